// bg_zhuanpan, the night sky behind the menu, the wheel page and minesweeper.
//
// The picture is drawn on 412 × 915, but the file is square (2745 px a side): the menu stretches
// it to the screen, so upright it is shown about as drawn and sideways about 2.2 times wider and
// 2.2 times lower, and a square file is sharp at 3x either way. The pages that keep its aspect
// (the wheel page, scaled to the width; minesweeper, cover) take 412 × 915 from the code.
//
// What each page puts over it decides the layout: minesweeper's header and field cover the top
// 390 upright and, sideways, the whole band from y 365 to 550 that shows; the wheel page's back
// button, result box and title sit top left; the menu's start button is in the middle. So the top
// 550 is a calm sky and the festive pieces stand below it. Nothing round or figurative: lanterns
// are cylinders and sky lanterns, boxes that read as a tall lantern upright and a drum lantern
// sideways; stars are specks drawn a little tall, so the sideways squash leaves them round enough.

import { C } from '../palette.mjs';
import { ellipse, g, n, path, quadYAt, rect, rng, sparkle, tag, tr } from '../svg.mjs';
import { glowDisc, setSmoothGlow, sky } from '../motifs/sky.mjs';
import { cloud, cloudBank } from '../motifs/decor.mjs';

const W = 412;
const H = 915;
/** The file's logical size: 915 square, rendered at 3x. */
const FILE = 915;

/**
 * Where white text shows, [x, y, w, h], by size (small phone, upright, a tall narrow phone,
 * tablet, sideways, tablet sideways): even a star would be too bright behind a letter.
 */
const TEXT_CALM = [
  // the wheel page's title; on an upright tablet its page is centred, so it stands further right
  [0, 170, 345, 55],
  [0, 60, 345, 60],
  [0, 92, 345, 50],
  [0, 190, 230, 34],
  [0, 392, 140, 30],
  [0, 334, 125, 30],
  // minesweeper's mine count and clock
  [0, 86, W, 60],
  [0, 0, W, 48],
  [0, 156, W, 32],
  [0, 360, W, 28],
];

/** Specks and a few sparkles, drawn 1.5 times taller than wide, none where text shows. */
function specks(seed, y0, y1, count, { sparkles = 0.1 } = {}) {
  const r = rng(seed);
  const parts = [];
  for (let i = 0; i < count; i++) {
    const x = r() * W;
    const y = y0 + r() * (y1 - y0);
    if (
      TEXT_CALM.some(
        ([cx, cy, cw, ch]) => x > cx - 6 && x < cx + cw + 6 && y > cy - 6 && y < cy + ch + 6,
      )
    )
      continue;
    const k = r();
    if (k < sparkles)
      parts.push(
        g(
          { transform: `translate(${n(x)} ${n(y)}) scale(0.8 1.25)` },
          sparkle(0, 0, 3 + r() * 2.5, C.cream, { opacity: n(0.7 + r() * 0.3) }),
        ),
      );
    else {
      const s = 0.55 + r() * 0.6;
      parts.push(ellipse(x, y, s, s * 1.5, { fill: C.cream, opacity: n(0.3 + r() * 0.5) }));
    }
  }
  return parts.join('');
}

/** A cylinder lantern, its cap's top at (0, 0), 20 wide and about 48 high with the tassel. */
function cylinderLantern() {
  return [
    path('M-1.5 40V48M1.5 40V48M0 40V49', { stroke: C.gold, 'stroke-width': 1.2, fill: 'none' }),
    rect(-10, 3, 20, 34, { rx: 5, fill: '#E53935' }),
    rect(-10, 3, 6, 34, { rx: 3, fill: '#FF7A6E', opacity: 0.45 }),
    path('M-5 4V36M0 4V36M5 4V36', { stroke: C.redDeep, 'stroke-width': 1, fill: 'none' }),
    rect(-10, 17.5, 20, 3, { fill: C.gold }),
    rect(-7, 0, 14, 4, { rx: 1.2, fill: C.gold }),
    rect(-7, 36, 14, 4, { rx: 1.2, fill: C.gold }),
  ].join('');
}

/** A sky lantern rising: a paper box wider at the top, lit from the flame at its open bottom. */
function skyLantern(x, y, s) {
  return (
    glowDisc(x, y + 12 * s, 30 * s, '#FFB74D', 0.35, 0.3) +
    g(
      { transform: tr(x, y, s) },
      path('M-9 0H9L7 24H-7Z', { fill: '#FFCA6B' }),
      path('M-9 0H9L8.4 6H-8.4Z', { fill: '#FFE7A0' }),
      path('M-3 0L-2.5 24M3 0L2.5 24', { stroke: '#F2A33A', 'stroke-width': 0.8, fill: 'none' }),
      ellipse(0, 22, 3.2, 2.2, { fill: '#FFF3C4' }),
    )
  );
}

export function nightSky() {
  setSmoothGlow(true);
  const parts = [
    sky(W, H, [
      [0, C.sky0],
      [0.45, '#1E0D52'],
      [0.75, '#2A2275'],
      [1, '#2E2680'],
    ]),
  ];
  // the calm top: specks and faint clouds in the sky's own colours
  parts.push(specks(101, 0, 560, 120));
  const faint = { fill: '#1F1156', edge: '#291A66', light: '#24145E', ew: 2, swirl: false };
  parts.push(
    cloud(92, 150, 0.9, faint),
    cloud(330, 310, 1.0, { ...faint, flip: true }),
    cloud(120, 470, 0.85, faint),
  );
  // below: sky lanterns rising, at the sides where the menu's start button is not
  parts.push(specks(102, 560, 860, 60, { sparkles: 0.18 }));
  for (const [x, y, s] of [
    [44, 596, 1.15],
    [366, 614, 1.3],
    [318, 684, 0.9],
    [80, 690, 0.95],
    [206, 636, 0.75],
    [146, 748, 0.7],
    [266, 742, 0.75],
    [22, 780, 0.6],
    [392, 760, 0.65],
  ])
    parts.push(skyLantern(x, y, s));
  // rooftops with lit windows, a garland of lanterns strung between them, clouds in front
  parts.push(
    path(
      'M-4 915V842H18L36 826H58L76 842H104V858H140L160 838H196L214 858H252V846H282L302 828H330L350 846H416V915Z',
      { fill: '#150C45' },
    ),
  );
  for (const [x, y] of [
    [40, 836],
    [52, 836],
    [170, 848],
    [182, 848],
    [308, 838],
    [320, 838],
    [380, 856],
  ])
    parts.push(rect(x, y, 5, 8, { rx: 1.5, fill: '#FFC76B', opacity: 0.8 }));
  const cord = [
    [-6, 774],
    [206, 846],
    [418, 774],
  ];
  parts.push(
    path(`M${cord[0].join(' ')}Q${cord[1].join(' ')} ${cord[2].join(' ')}`, {
      fill: 'none',
      stroke: '#C9A54A',
      'stroke-width': 1.4,
    }),
  );
  for (const x of [34, 96, 160, 252, 316, 378]) {
    const y = quadYAt(cord, x);
    parts.push(
      glowDisc(x, y + 30, 34, '#FF9E59', 0.3, 0.4),
      g({ transform: tr(x, y - 1, 1.35) }, cylinderLantern()),
    );
  }
  parts.push(cloudBank(-20, 432, 892, 22, 7));
  parts.push(
    cloudBank(-20, 432, 910, 16, 8, { fill: '#463799', edge: '#8272D0', light: '#5A4BAE' }),
  );
  setSmoothGlow(false);
  // The drawing keeps its 412 × 915 units; the file's square size squashes it into the file.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${FILE}" height="${FILE}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="none">\n` +
    `${tag('g', {}, parts.join(''))}\n</svg>\n`
  );
}
