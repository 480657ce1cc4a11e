// Five-in-a-row's stones and score pictures.

import { C } from '../palette.mjs';
import { ellipse, g, svgDoc, tr } from '../svg.mjs';
import { cakeDefs, placedCake, rabbit, rabbitFace } from '../motifs/figures.mjs';

export const DRAW = {};
// The board's stones are drawn on a 22 box and shown 52 wide, a tablet's cell: scaled down
// into a phone's cell of 24 they look as they did drawn for it.
const stone = (body, defs) =>
  svgDoc(
    52,
    52,
    g({ transform: `translate(26 26) scale(${(0.9 * 52) / 22}) translate(-11 -11)` }, body),
    defs,
  );

DRAW.yuebing_2 = () =>
  stone(placedCake(11, 11, 21.6, { detail: 0, outline: C.cream, ow: 4 }), cakeDefs());

DRAW.yuebing_1 = () =>
  svgDoc(50, 50, placedCake(25, 25, 49, { detail: 2, outline: C.cream, ow: 3 }), cakeDefs());

DRAW.tuzi_2 = () => stone(g({ transform: tr(0.35, 0.45, 0.2) }, rabbitFace({ ow: 5 })));

DRAW.tuzi_1 = () =>
  svgDoc(
    50,
    50,
    ellipse(27, 47.3, 19, 2.2, { fill: 'rgba(40,10,60,0.25)' }) +
      g({ transform: 'translate(2 0.5) scale(0.47)' }, rabbit({ ow: 3.6 })),
  );

DRAW.Dead_heat = () =>
  svgDoc(
    30,
    30,
    placedCake(9.6, 17.6, 19.4, { detail: 0, outline: C.cream, ow: 4.5 }) +
      g({ transform: tr(11.2, 2.6, 0.185) }, rabbitFace({ ow: 6 })),
    cakeDefs(),
  );
