// The five-in-a-row board page's background, ZHONGQIU, composed for each layout it sits under:
// a phone upright, a phone sideways, and a tablet either way up (the one square PNG). Each is
// a festive night with only dark sky behind the score pictures, the buttons and the result line,
// and the moon where no board reaches on any screen of its kind. Nothing round and white or
// golden sits near the board, so no motif reads as a stone (a rabbit face or a moon cake).
//
// Boxes below are in the drawing's own units, worked out from where the page puts its blocks on
// the screens each drawing covers (cropped to cover, centred).

import { C } from '../palette.mjs';
import { g, path, quadYAt, svgDoc } from '../svg.mjs';
import { moon, setSmoothGlow, sky, stars } from '../motifs/sky.mjs';
import { cloud, cloudBank, hangingLantern, osmanthus, pagoda } from '../motifs/decor.mjs';

const NIGHT = [
  [0, C.sky0],
  [0.45, '#1D0C4E'],
  [0.7, '#271A6C'],
  [1, '#2C2478'],
];
const CORD = { fill: 'none', stroke: '#C9A54A', 'stroke-width': 1.6 };
const FAR_HILL = '#241A66';
const NEAR_HILL = '#1C1356';

/** A cord from `a` through `b` to `c` with lanterns hung at [x, drop, scale]. */
function garland(curve, lanterns) {
  const [a, b, c] = curve;
  return (
    path(`M${a.join(' ')}Q${b.join(' ')} ${c.join(' ')}`, CORD) +
    lanterns
      .map(([x, drop, s]) => {
        const y = quadYAt(curve, x);
        return hangingLantern(x, y, y + drop, s, { glow: true });
      })
      .join('')
  );
}

/** An osmanthus sprig reaching in from a corner; `flip` grows it leftwards. */
const sprig = (x, y, s, rot, flip = false) =>
  g({ transform: `translate(${x} ${y}) scale(${flip ? -s : s} ${s}) rotate(${rot})` }, osmanthus());

/** A clouded full moon with a short glow that stays off the boxes beside it. */
const cloudedMoon = (x, y, r, { flip = false } = {}) =>
  moon(x, y, r, { glowR: 1.35, glowStrength: 0.5 }) +
  cloud(x + (flip ? 1 : -1) * r * 0.95, y + r * 0.62, r / 64, { flip });

/**
 * Upright phones, 412 × 915 (a shorter phone sees the middle, scaled to its width). On every
 * such screen the board lies within y 120 to 550 (its result line within 262 to 402), the scores
 * and buttons within 615 to 795, and the one band free on all of them, board to scores, is y 550
 * to 618: the moon's place.
 */
export const UPRIGHT_CALM = [
  // the result line, over the middle of the board
  [0, 262, 412, 140],
  [0, 612, 412, 186],
];

export function boardNightUpright() {
  const [W, H] = [412, 915];
  setSmoothGlow(true);
  const parts = [sky(W, H, NIGHT)];
  parts.push(stars(211, 0, 0, W, 860, 90, { size: 1, calm: UPRIGHT_CALM }));
  // high lanterns: on a short phone they are cropped away rather than cut in half
  parts.push(
    garland(
      [
        [-10, -6],
        [206, 58],
        [422, -6],
      ],
      [
        [46, 8, 0.3],
        [130, 8, 0.27],
        [282, 8, 0.27],
        [366, 8, 0.3],
      ],
    ),
  );
  parts.push(cloudedMoon(318, 584, 25));
  parts.push(sprig(-6, 600, 0.62, -12));
  // the horizon under the buttons
  parts.push(
    path('M0 915V812Q70 798 150 808Q250 794 330 806Q380 800 412 804V915Z', { fill: FAR_HILL }),
    path('M0 915V840Q110 826 206 838Q320 824 412 836V915Z', { fill: NEAR_HILL }),
    cloudBank(-20, 432, 880, 22, 3),
    cloudBank(-20, 432, 906, 16, 4, { fill: '#463799', edge: '#8272D0', light: '#5A4BAE' }),
    sprig(-4, 902, 0.7, -30),
    sprig(416, 902, 0.7, -30, true),
  );
  setSmoothGlow(false);
  return svgDoc(W, H, parts.join(''));
}

/**
 * Sideways phones, 915 × 412 (a shorter, narrower one sees the middle). The board starts at
 * x 412 or further right with its result line across the middle, the score column lies within
 * x 285 to 352, and the buttons within y 170 to 240 left of x 226.
 */
export const SIDEWAYS_CALM = [
  [380, 146, 535, 120],
  [278, 0, 82, 412],
  [0, 160, 234, 90],
];

export function boardNightSideways() {
  const [W, H] = [915, 412];
  setSmoothGlow(true);
  const parts = [sky(W, H, NIGHT)];
  parts.push(stars(212, 0, 0, W, 380, 110, { size: 1, calm: SIDEWAYS_CALM }));
  parts.push(cloudedMoon(160, 86, 32, { flip: true }));
  // a short garland in the top-left corner, seen on the wider phones
  parts.push(
    garland(
      [
        [-10, -4],
        [44, 26],
        [98, -4],
      ],
      [
        [20, 10, 0.3],
        [70, 6, 0.26],
      ],
    ),
  );
  // below the buttons: hills, a pagoda and a sprig
  parts.push(
    path('M0 412V330Q90 314 180 326Q300 306 420 324Q600 306 915 320V412Z', { fill: FAR_HILL }),
    pagoda(168, 374, 0.78),
    path('M0 412V364Q120 350 250 362Q420 344 560 362Q740 350 915 358V412Z', { fill: NEAR_HILL }),
    cloudBank(-20, 935, 400, 15, 5),
    sprig(-6, 404, 0.72, -28),
  );
  setSmoothGlow(false);
  return svgDoc(W, H, parts.join(''));
}

/**
 * Tablets, one 915 square shown to cover either way up. Upright (820 × 1180) the middle columns
 * x 139 to 776 show: the board over y 60 to 684, the scores and buttons over 745 to 860.
 * Sideways (1180 × 820) the middle rows y 139 to 776 show: the board right of x 279, the score
 * column over x 158 to 215 and the buttons left of x 104 over y 425 to 490. Each way gets its
 * own moon, out of sight the other way.
 */
export const TABLET_CALM = [
  // the result line upright, then sideways
  [139, 314, 637, 116],
  [279, 400, 636, 114],
  [139, 740, 637, 125],
  [136, 139, 90, 637],
  [0, 418, 112, 80],
];

export function boardNightTablet() {
  const S = 915;
  setSmoothGlow(true);
  const parts = [sky(S, S, NIGHT)];
  parts.push(stars(213, 0, 0, S, 880, 230, { size: 1, calm: TABLET_CALM }));
  // upright: lanterns across the top
  parts.push(
    garland(
      [
        [130, -6],
        [457, 44],
        [784, -6],
      ],
      [
        [190, 4, 0.26],
        [300, 4, 0.24],
        [614, 4, 0.24],
        [724, 4, 0.26],
      ],
    ),
  );
  // sideways: lanterns and the moon above the buttons, a pagoda below them
  parts.push(
    garland(
      [
        [-10, 138],
        [64, 168],
        [136, 138],
      ],
      [
        [26, 10, 0.3],
        [100, 8, 0.28],
      ],
    ),
  );
  parts.push(cloudedMoon(78, 318, 32, { flip: true }));
  parts.push(
    path('M0 776V704Q76 690 139 776Z', { fill: FAR_HILL }),
    pagoda(62, 748, 1),
    path('M0 776V738Q56 730 116 776Z', { fill: NEAR_HILL }),
  );
  // upright: the moon rising under the buttons, below what a sideways tablet shows, so that
  // no second moon appears there when the board fades out
  parts.push(
    path('M0 915V872Q200 858 457 868Q700 856 915 866V915Z', { fill: FAR_HILL }),
    moon(650, 870, 24, { glowR: 1.35, glowStrength: 0.5 }),
    cloudBank(100, 815, 900, 18, 3),
    sprig(136, 912, 0.62, -26),
    sprig(780, 912, 0.62, -26, true),
  );
  setSmoothGlow(false);
  return svgDoc(S, S, parts.join(''));
}
