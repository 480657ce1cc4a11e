// The wide banner buttons of the battle page and the name list.

import { svgDoc } from '../svg.mjs';
import { banner } from '../buttons.mjs';

export const DRAW = {};
DRAW.ic_add = () => svgDoc(200, 60, banner(200, 60, 'ADD NAMES', { symbol: 'plus', textSize: 19 }));
DRAW.ic_addname = () => svgDoc(412, 103, banner(412, 103, 'ADD', { symbol: 'plus', textSize: 34 }));
DRAW.ic_finish = () =>
  svgDoc(
    412,
    103,
    banner(412, 103, 'FINISH', {
      symbol: 'check',
      textSize: 34,
      fill: '#F57F17',
      top: '#FB9A3C',
      deep: '#C25E0C',
      textLine: '#8A3A00',
    }),
  );
