// The full-screen backgrounds.

import { C } from '../palette.mjs';
import { g, path, quadYAt, rng, svgDoc, tr } from '../svg.mjs';
import { rabbit } from '../motifs/figures.mjs';
import { moon, sky, stars } from '../motifs/sky.mjs';
import { cloud, cloudBank, hangingLantern, osmFlower, osmanthus } from '../motifs/decor.mjs';

import { boardNight } from './board-night.mjs';

export const DRAW = {};
DRAW.bg_zhuanpan = () => {
  const W = 400;
  const H = 900;
  const parts = [
    sky(W, H, [
      [0, C.sky0],
      [0.45, '#21105A'],
      [0.75, '#2A2275'],
      [1, '#241A66'],
    ]),
  ];
  // stars everywhere, fewer in the calm middle
  parts.push(stars(101, 0, 0, W, H, 150, { size: 1, calm: [70, 260, 260, 380] }));
  parts.push(stars(102, 70, 260, 260, 380, 18, { size: 0.8, sparkles: 0.05 }));
  const faint = { fill: '#22135C', edge: '#2E2070', light: '#281966', ew: 2 };
  parts.push(
    cloud(120, 200, 0.9, faint),
    cloud(300, 470, 1.0, { ...faint, flip: true }),
    cloud(110, 700, 0.8, faint),
  );
  // lantern garlands along the top
  const cordL = [
    [-10, 14],
    [70, 84],
    [156, -6],
  ];
  const cordR = cordL.map(([x, y]) => [400 - x, y]).reverse();
  for (const c of [cordL, cordR])
    parts.push(
      path(`M${c[0].join(' ')}Q${c[1].join(' ')} ${c[2].join(' ')}`, {
        fill: 'none',
        stroke: '#C9A54A',
        'stroke-width': 1.6,
      }),
    );
  // (the outer ones hang low enough to clear the sound button in the top-right corner)
  [
    [34, 76, 0.4],
    [80, 100, 0.48],
    [126, 58, 0.34],
    [274, 58, 0.34],
    [320, 100, 0.48],
    [366, 76, 0.4],
  ].forEach(([x, y, sc]) =>
    parts.push(hangingLantern(x, quadYAt(x < 200 ? cordL : cordR, x), y, sc, { tall: true })),
  );
  // side clouds
  parts.push(
    cloud(18, 240, 0.6),
    cloud(388, 320, 0.55, { flip: true }),
    cloud(10, 640, 0.55),
    cloud(392, 700, 0.6, { flip: true }),
  );
  // the bottom: a cloud bank and osmanthus sprigs in the corners
  parts.push(cloudBank(-20, 420, 850, 34, 7));
  parts.push(
    cloudBank(-20, 420, 884, 26, 8, { fill: '#463799', edge: '#8272D0', light: '#5A4BAE' }),
  );
  parts.push(g({ transform: 'translate(-8 818) scale(0.95) rotate(-18)' }, osmanthus()));
  parts.push(g({ transform: 'translate(408 818) scale(-0.95 0.95) rotate(-18)' }, osmanthus()));
  return svgDoc(W, H, parts.join(''));
};

DRAW.ZHONGQIU = boardNight;

DRAW.bg_nametag = () => {
  const S = 500;
  const parts = [
    sky(S, S, [
      [0, C.sky0],
      [1, '#221660'],
    ]),
  ];
  // a quiet tone-on-tone scatter of osmanthus flowers and sparkles
  const r = rng(302);
  for (let i = 0; i < 7; i++)
    for (let j = 0; j < 7; j++) {
      const x = (j + (i % 2) * 0.5) * 80 + (r() - 0.5) * 24;
      const y = i * 76 + 20 + (r() - 0.5) * 20;
      parts.push(osmFlower(x, y, 6 + r() * 3, r() * 90, '#34257E', '#4A3A9C'));
    }
  parts.push(stars(301, 0, 0, S, S, 110, { size: 0.9, sparkles: 0.12 }));
  const soft = { fill: '#26195F', edge: '#3C2E86', light: '#2E2272' };
  parts.push(
    cloud(70, 120, 0.6, soft),
    cloud(430, 260, 0.7, { ...soft, flip: true }),
    cloud(110, 390, 0.5, soft),
  );
  parts.push(
    cloudBank(-20, 520, 482, 22, 12, { fill: '#2C2070', edge: '#463A98', light: '#352980' }),
  );
  return svgDoc(S, S, parts.join(''));
};

DRAW.bg_tc = () => {
  const W = 304;
  const H = 672;
  const parts = [sky(W, H)];
  parts.push(stars(401, 0, 0, W, H, 90, { size: 0.9 }));
  // lanterns hanging from the top at several heights
  parts.push(
    path('M-10 14Q76 44 152 22Q228 44 314 14', {
      fill: 'none',
      stroke: '#C9A54A',
      'stroke-width': 1.6,
    }),
  );
  [
    [22, 22, 40, 0.4],
    [60, 30, 150, 0.46],
    [104, 30, 64, 0.36],
    [200, 30, 64, 0.36],
    [244, 30, 150, 0.46],
    [282, 22, 40, 0.4],
  ].forEach(([x, top, y, s]) => parts.push(hangingLantern(x, top, y, s, { glow: true })));
  // the moon and a rabbit on a cloud, low on the panel
  parts.push(moon(152, 520, 70, { glowSteps: 4 }));
  parts.push(cloud(96, 566, 0.8), cloud(220, 590, 0.9, { flip: true }));
  parts.push(g({ transform: tr(164, 500, 0.72) }, rabbit({ ow: 3 })));
  parts.push(cloudBank(-20, 330, 636, 26, 21));
  parts.push(g({ transform: 'translate(-6 652) scale(0.8) rotate(-22)' }, osmanthus()));
  parts.push(g({ transform: 'translate(310 652) scale(-0.8 0.8) rotate(-22)' }, osmanthus()));
  return svgDoc(W, H, parts.join(''));
};
