// The five-in-a-row board page's background, ZHONGQIU: a festive night scene that stays dark
// where the result line and the score pictures show, in every orientation.
//
// It is a 915 square shown to cover the page, so the visible part is the middle 412 columns
// upright (x 251 to 663) and the middle 412 rows sideways (y 251 to 663); a tablet sees most of
// it. Upright the board is at the top and the scores and buttons below it; sideways the board is
// on the right, the score column in the middle and the buttons on the left. Everything bright
// (the moon, lanterns, the pagoda's windows, the rabbit) sits outside the calm boxes below.

import { C } from '../palette.mjs';
import { g, path, quadYAt, svgDoc, tr } from '../svg.mjs';
import { rabbit } from '../motifs/figures.mjs';
import { moon, setSmoothGlow, sky, stars } from '../motifs/sky.mjs';
import { cloud, cloudBank, hangingLantern, osmanthus, pagoda } from '../motifs/decor.mjs';

const S = 915;

/** Where white text and the score pictures show, [x, y, w, h]: only dark sky there. */
export const BOARD_CALM = [
  // the result line, upright, on a small phone and on a tablet
  [205, 240, 510, 145],
  // the result line sideways
  [495, 405, 420, 105],
  // the score column sideways
  [262, 290, 96, 360],
];

export function boardNight() {
  setSmoothGlow(true);
  const parts = [
    sky(S, S, [
      [0, C.sky0],
      [0.45, '#1D0C4E'],
      [0.7, '#271A6C'],
      [1, '#2C2478'],
    ]),
  ];
  parts.push(stars(211, 0, 0, S, 700, 150, { size: 1, calm: BOARD_CALM }));
  // the moon rising over the hills, between the board and the scores upright, between the
  // score column and the board sideways
  parts.push(moon(405, 538, 38, { glowR: 1.55, glowStrength: 0.5 }));
  parts.push(cloud(352, 566, 0.5, { flip: true }), cloud(690, 600, 0.62));
  // far hills behind everything low, a pagoda and a rabbit on the left for the sideways view
  parts.push(
    path('M0 915V612Q90 588 180 606Q300 580 420 604Q560 584 700 606Q820 590 915 600V915Z', {
      fill: '#241A66',
    }),
  );
  parts.push(pagoda(196, 664, 1.4));
  parts.push(
    path('M0 915V652Q120 632 250 648Q420 626 560 650Q740 634 915 646V915Z', { fill: '#1C1356' }),
  );
  parts.push(g({ transform: tr(38, 574, 0.62) }, rabbit({ ow: 3.2, flip: true })));
  // the foreground upright: sprigs in the corners, cloud banks, a rabbit right of the buttons
  parts.push(path('M230 915V812Q340 790 457 806Q580 784 690 810V915Z', { fill: '#17104A' }));
  parts.push(cloudBank(-20, 935, 872, 30, 3));
  parts.push(
    cloudBank(-20, 935, 904, 22, 4, { fill: '#463799', edge: '#8272D0', light: '#5A4BAE' }),
  );
  parts.push(g({ transform: 'translate(244 890) scale(0.9) rotate(-24)' }, osmanthus()));
  parts.push(g({ transform: 'translate(670 890) scale(-0.9 0.9) rotate(-24)' }, osmanthus()));
  // in front of the sprig
  parts.push(g({ transform: tr(566, 800, 0.58) }, rabbit({ ow: 3.2 })));
  // lanterns: a garland above the board upright, another in the top-left corner sideways
  const top = [
    [236, -4],
    [457, 74],
    [678, -4],
  ];
  const left = [
    [-10, 248],
    [100, 296],
    [226, 246],
  ];
  const cord = { fill: 'none', stroke: '#C9A54A', 'stroke-width': 1.6 };
  for (const c of [top, left])
    parts.push(path(`M${c[0].join(' ')}Q${c[1].join(' ')} ${c[2].join(' ')}`, cord));
  for (const [x, s] of [
    [300, 0.34],
    [382, 0.3],
    [532, 0.3],
    [614, 0.34],
  ])
    parts.push(hangingLantern(x, quadYAt(top, x), quadYAt(top, x) + 6, s, { glow: true }));
  for (const [x, drop, s] of [
    [34, 14, 0.4],
    [106, 20, 0.48],
    [176, 12, 0.38],
  ])
    parts.push(hangingLantern(x, quadYAt(left, x), quadYAt(left, x) + drop, s, { glow: true }));
  setSmoothGlow(false);
  return svgDoc(S, S, parts.join(''));
}
