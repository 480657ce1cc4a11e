// The drawer's three game cards.

import { C } from '../palette.mjs';
import { circle, g, n, path, polar, rect, svgDoc, tr, uid } from '../svg.mjs';
import { words } from '../words.mjs';
import { cakeDefs, placedCake, rabbitFace } from '../motifs/figures.mjs';
import { stars } from '../motifs/sky.mjs';
import { lantern } from '../motifs/decor.mjs';
import { card } from '../buttons.mjs';
import { DRAW as icons } from './icons.mjs';

/**
 * Each entry is a function that builds its card's whole SVG text when called, so nothing is drawn
 * on import.
 */
export const DRAW = {};
/**
 * Stacks the lines downward from `top`, handing words() the middle of each one. Two lines of 15
 * from a top of 20 are centred at 27.5 and 47.5; y then stands at 60, so the subtitle is centred
 * at 65.5. The 84 given as `maxW`, centred on x 55, spans 13 to 97 and ends before the gomoku
 * board's edge at 105.
 */
function tileTitle(lines, sub, x, top) {
  const parts = [];
  let y = top;
  for (const [str, size] of lines) {
    parts.push(
      words(str, x, y + size / 2, size, {
        fill: C.white,
        outline: C.redDark,
        ow: 1.4,
        soften: 0.5,
        spacing: 3,
        maxW: 84,
      }),
    );
    y += size + 5;
  }
  if (sub)
    parts.push(
      words(sub, x, y + 5.5, 11, { fill: C.gold, outline: '#1C0B4A', ow: 0.8, spacing: 8 }),
    );
  return parts.join('');
}

DRAW.ic_gomoku = () => {
  const W = 190;
  const H = 90;
  // One id ties the card to its stars: card() receives it and the stars' group names it as clip
  // path, so both must use the same value.
  const clip = uid('card');
  const cells = 4;
  const cs = 15;
  const gap = 1;
  // Four cells of 15 and three gaps of 1 make 63, which puts the top at 13.5 on a card 90 high.
  // The grid lines are not drawn: they are the grey square showing through the gaps.
  const bs = cells * cs + (cells - 1) * gap;
  const bx = 110;
  const by = (H - bs) / 2;
  const parts = [card(W, H, clip)];
  parts.push(g({ 'clip-path': `url(#${clip})` }, stars(11, 8, 6, 100, 80, 14, { size: 0.6 })));
  // the board
  const board = [
    rect(bx - 5, by - 5, bs + 10, bs + 10, { rx: 5, fill: C.white }),
    rect(bx, by, bs, bs, { fill: C.grey }),
  ];
  for (let r = 0; r < cells; r++)
    for (let c = 0; c < cells; c++)
      board.push(rect(bx + c * (cs + gap), by + r * (cs + gap), cs, cs, { fill: C.blue }));
  // Takes a row and column, not x and y. Cell (0, 0) has its centre at (117.5, 21). The cake is
  // placed by that centre, while the face is moved back by about 7 each way because its transform
  // sets its origin.
  const stone = (r, c, kind) => {
    const x = bx + c * (cs + gap) + cs / 2;
    const y = by + r * (cs + gap) + cs / 2;
    return kind === 'b'
      ? placedCake(x, y, 13.4, { detail: 0, outline: C.cream, ow: 4 })
      : g({ transform: tr(x - 7, y - 7.2, 0.14) }, rabbitFace({ ow: 5 }));
  };
  board.push(
    stone(0, 0, 'b'),
    stone(1, 1, 'b'),
    stone(2, 2, 'b'),
    stone(3, 3, 'b'),
    stone(0, 2, 'w'),
    stone(1, 2, 'w'),
    stone(2, 1, 'w'),
    stone(3, 0, 'w'),
  );
  // Board and stones turn as one group about the board's centre, so the stones stay in their cells
  // and the tilt does not shift the board.
  parts.push(g({ transform: `rotate(-4 ${bx + bs / 2} ${by + bs / 2})` }, board));
  parts.push(
    tileTitle(
      [
        ['FIVE IN', 15],
        ['A ROW', 15],
      ],
      '五子棋',
      55,
      20,
    ),
  );
  return svgDoc(W, H, parts.join(''), cakeDefs());
};

DRAW.ic_mine = () => {
  const W = 190;
  const H = 90;
  const clip = uid('card');
  const cols = 5;
  const rows = 4;
  const cs = 14;
  const gap = 2;
  // 5 × 14 + 4 × 2 = 78 wide and 4 × 14 + 3 × 2 = 62 high. These size only the panel; the cells
  // come from the strings in `field`, so `cols` and `rows` must match their length and number.
  const gw = cols * cs + (cols - 1) * gap;
  const gh = rows * cs + (rows - 1) * gap;
  const gx = 105;
  const gy = (H - gh) / 2;
  const parts = [card(W, H, clip)];
  parts.push(g({ 'clip-path': `url(#${clip})` }, stars(23, 8, 6, 100, 80, 14, { size: 0.6 })));
  // field: c covered, o open, number, f flag
  const field = ['ccfcc', 'co1fc', 'o12cc', 'ooocc'];
  const grid = [
    rect(gx - 4, gy - 4, gw + 8, gh + 8, {
      rx: 5,
      fill: '#0E3F46',
      stroke: C.cream,
      'stroke-width': 1.2,
    }),
  ];
  field.forEach((row, r) =>
    [...row].forEach((k, c) => {
      const x = gx + c * (cs + gap);
      const y = gy + r * (cs + gap);
      // Digits take the open colour along with 'o'. Only '1' and '2' are written out below, so
      // another digit would show as a blank open cell.
      const fill = k === 'c' ? C.tealCover : k === 'f' ? C.tealFlag : C.tealOpen;
      grid.push(rect(x, y, cs, cs, { rx: 2.5, fill }));
      if (k === 'c')
        grid.push(rect(x + 1.5, y + 1.5, cs - 3, 3, { rx: 1.5, fill: '#9AF0E6', opacity: 0.8 }));
      if (k === '1' || k === '2')
        grid.push(words(k, x + cs / 2, y + cs / 2, 8.5, { fill: k === '1' ? C.white : C.gold }));
      if (k === 'f') grid.push(g({ transform: tr(x - 0.5, y - 0.3, 0.62) }, flagShape()));
    }),
  );
  parts.push(g({ transform: `rotate(3 ${gx + gw / 2} ${gy + gh / 2})` }, grid));
  parts.push(
    tileTitle(
      [
        ['MINE', 15],
        ['SWEEPER', 15],
      ],
      '扫雷',
      53,
      20,
    ),
  );
  return svgDoc(W, H, parts.join(''));
};

function flagShape() {
  // Takes the second line of the icon's SVG text, to nest the drawing without its outer svg
  // element. This relies on the whole drawing standing on that line; whatever the icon defines on
  // other lines does not come along.
  const inner = icons.flag().split('\n')[1];
  return inner;
}

DRAW.ic_zumi = () => {
  const W = 190;
  const H = 90;
  const clip = uid('card');
  const cx = 146;
  const cy = 45;
  const R = 36;
  const parts = [card(W, H, clip)];
  parts.push(g({ 'clip-path': `url(#${clip})` }, stars(37, 8, 6, 100, 80, 14, { size: 0.6 })));
  const wheel = [
    circle(cx, cy, R + 1.2, { fill: C.cream }),
    circle(cx, cy, R, { fill: C.gold }),
    circle(cx, cy, R - 3.5, { fill: C.red }),
  ];
  // The sectors' radius, 30.5, leaves a ring of red 2 wide inside the gold rim.
  const r = R - 5.5;
  const k = 8;
  for (let i = 0; i < k; i++) {
    // Sectors of 45 degrees start at -90, the top, so an edge between two sectors lies under the
    // pointer. The colours alternate by index, so an odd `k` would put two alike side by side, and
    // the arc's zero large-arc flag holds only while a sector is at most 180 degrees.
    const a0 = -90 + (i * 360) / k;
    const a1 = a0 + 360 / k;
    const [x0, y0] = polar(cx, cy, r, a0);
    const [x1, y1] = polar(cx, cy, r, a1);
    wheel.push(
      path(`M${cx} ${cy}L${n(x0)} ${n(y0)}A${r} ${r} 0 0 1 ${n(x1)} ${n(y1)}Z`, {
        fill: i % 2 ? C.yellow : '#FFE9A8',
        stroke: C.coral,
        'stroke-width': 0.8,
      }),
    );
    const am = a0 + 180 / k;
    // a name stroke and a lantern dot per sector
    const [lx0, ly0] = polar(cx, cy, r * 0.38, am);
    // The stroke runs from 11.6 to 20.1 out from the centre, so even its round cap stays clear of
    // the hub's 9.5.
    const [lx1, ly1] = polar(cx, cy, r * 0.66, am);
    wheel.push(
      path(`M${n(lx0)} ${n(ly0)}L${n(lx1)} ${n(ly1)}`, {
        stroke: C.coral,
        'stroke-width': 2.6,
        'stroke-linecap': 'round',
      }),
    );
    const [px, py] = polar(cx, cy, r * 0.84, am);
    // At the sector's middle angle plus 90 the lantern's top points outward. The inner shift of 50
    // is scaled by 0.075, moving it 3.75 towards the rim.
    wheel.push(
      g(
        { transform: tr(px, py, 0.075, am + 90) },
        g({ transform: 'translate(0 -50)' }, lantern({ emblem: false })),
      ),
    );
  }
  wheel.push(
    circle(cx, cy, 9.5, { fill: C.cream }),
    circle(cx, cy, 8.3, { fill: C.red }),
    circle(cx, cy, 6.2, { fill: 'none', stroke: C.gold, 'stroke-width': 1 }),
  );
  // Pushed last to lie over the rim and the sectors: its tip is at y 7, its base at y 16.
  wheel.push(
    path(`M${cx} ${cy - R - 2}L${cx + 5} ${cy - R + 7}H${cx - 5}Z`, {
      fill: C.gold,
      stroke: C.cream,
      'stroke-width': 1.2,
      'stroke-linejoin': 'round',
    }),
  );
  parts.push(wheel.join(''));
  parts.push(
    tileTitle(
      [
        ['NAME', 15],
        ['WHEEL', 15],
      ],
      '转盘',
      55,
      20,
    ),
  );
  return svgDoc(W, H, parts.join(''));
};
