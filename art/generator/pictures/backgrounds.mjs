// The full-screen backgrounds.

import { C } from '../palette.mjs';
import { g, path, rng, svgDoc, tr } from '../svg.mjs';
import { rabbit } from '../motifs/figures.mjs';
import { moon, sky, stars } from '../motifs/sky.mjs';
import { cloud, cloudBank, hangingLantern, osmFlower, osmanthus } from '../motifs/decor.mjs';

import { boardNightSideways, boardNightTablet, boardNightUpright } from './board-night.mjs';
import { nightSky } from './night-sky.mjs';

export const DRAW = {};
DRAW.bg_zhuanpan = nightSky;
DRAW.ZHONGQIU = boardNightTablet;
DRAW['ZHONGQIU-upright'] = boardNightUpright;
DRAW['ZHONGQIU-sideways'] = boardNightSideways;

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
  // Drawn on 500, filed at 915 to be sharp at 3x on the widest screen it covers.
  return svgDoc(S, S, parts.join(''), '', [915, 915]);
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
  // Drawn on 304 × 672, filed 915 high to be sharp at 3x on an upright phone.
  return svgDoc(W, H, parts.join(''), '', [414, 915]);
};
