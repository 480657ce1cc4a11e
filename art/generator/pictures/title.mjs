// The title picture and the app icon.

import { C } from '../palette.mjs';
import { g, n, path, rect, rng, svgDoc, tag, tr, uid } from '../svg.mjs';
import { rabbit } from '../motifs/figures.mjs';
import { setSmoothGlow, glowDisc, moon, sky, skyGradient, stars } from '../motifs/sky.mjs';
import { cloud, cloudBank, hangingLantern, lantern, osmanthus } from '../motifs/decor.mjs';

export const DRAW = {};
DRAW.mid_autumn_festival = () => {
  // The switch is shared state in the sky module, so it is set before any glow is drawn and put
  // back at the end; otherwise pictures drawn later would inherit it.
  setSmoothGlow(true);
  const S = 205;
  const waterId = uid('water');
  // The sky reaches 2 below this line and the hills 1 below, and the water is painted over both,
  // so no gap can show at the join.
  const horizon = 138;
  // The moon's x also centres the path of light and the glow on the water, and its position sets
  // the box kept free of stars, 15 wider than the moon on each side. Move the moon through these
  // values and they follow.
  const mx = 108;
  const my = 80;
  const mr = 45;
  const parts = [
    sky(S, horizon + 2, [
      [0, '#140033'],
      [0.5, '#2A1466'],
      [1, '#45328F'],
    ]),
    tag(
      'defs',
      {},
      skyGradient(waterId, [
        [0, '#2B2072'],
        [1, '#120033'],
      ]),
    ),
    stars(5, 0, 0, S, 120, 42, { size: 0.5, calm: [mx - 60, my - 60, 120, 120] }),
    moon(mx, my, mr, { glowR: 2.1, glowStrength: 0.6 }),
    // far hills
    path(
      `M0 ${horizon + 1}V127Q22 114 44 124Q64 110 88 126Q102 121 114 128Q142 116 170 126Q190 118 205 124V${horizon + 1}Z`,
      { fill: '#33257A' },
    ),
    path(`M0 ${horizon + 1}V133Q30 126 60 132Q100 124 140 132Q175 126 205 131V${horizon + 1}Z`, {
      fill: '#281C68',
    }),
    cloud(152, 108, 0.42, { fill: '#4A3A9C', edge: '#8C7CDA', light: '#6654B8', ew: 3 }),
    cloud(64, 96, 0.32, { fill: '#4A3A9C', edge: '#8C7CDA', light: '#6654B8', ew: 3, flip: true }),
    rect(0, horizon, S, S - horizon, { fill: `url(#${waterId})` }),
    glowDisc(mx, horizon + 18, 46, '#FFE7A0', 0.18, 0.2),
  ];
  // the moon's path on the water: broken shimmering dashes, narrowing towards the viewer
  const r = rng(9);
  // Ten rows, about 6 apart, shrink from a half width of 24 to 9.6 and fade from 0.9 to about 0.4.
  // All the random values come from one seeded sequence, which the next loop continues, so one
  // more or one fewer draw changes every dash after it.
  for (let i = 0; i < 10; i++) {
    const y = horizon + 3 + i * 6 + r() * 1.5;
    const half = 24 - i * 1.6;
    let x = mx - half + r() * 5;
    // Stopping 2 short of the edge avoids slivers, and the width is trimmed so that no dash passes
    // the right edge. Each pass moves x on by at least 4, whether or not its dash is drawn.
    while (x < mx + half - 2) {
      const w = 2.5 + r() * 11;
      const gap = 1.5 + r() * 6;
      if (r() < 0.85)
        parts.push(
          rect(x, y + (r() - 0.5) * 1.6, Math.min(w, mx + half - x), 1.5 + r() * 0.8, {
            rx: 0.9,
            fill: '#FFE7A0',
            opacity: n(0.9 - i * 0.055),
          }),
        );
      x += w + gap;
    }
  }
  for (let i = 0; i < 16; i++) {
    const x = r() * S;
    const y = horizon + 6 + r() * 60;
    // Skips faint ripples that start within 30 of the moon's x, where the bright path lies.
    // Skipped ones are not replaced, so 16 is an upper limit.
    if (Math.abs(x - mx) < 30) continue;
    parts.push(rect(x, y, 5 + r() * 9, 1.1, { rx: 0.55, fill: '#7B6BCB', opacity: 0.45 }));
  }
  // floating lanterns and their reflections
  const floating = (x, y, s) =>
    glowDisc(x, y + 36 * s, 170 * s, '#FFB74D', 0.22, 0.25) +
    rect(x - 2.2 * s * 10, y + 9 * s * 10, 4.4 * s * 10, 1.2, {
      rx: 0.6,
      fill: '#FF8A65',
      opacity: 0.6,
    }) +
    g({ transform: tr(x, y, s) }, lantern({ emblem: false }));
  // The scale also sets the glow and the reflection: at 0.17 the glow's radius is 28.9 and the
  // reflection is about 7.5 wide, 15.3 below the lantern's y.
  parts.push(floating(172, 160, 0.17), floating(140, 183, 0.12), floating(188, 188, 0.1));
  // the bank with the rabbit, lower left, looking at the moon
  parts.push(
    path('M-4 206V158Q14 146 34 150Q54 150 66 164Q76 178 80 206Z', { fill: '#1D134C' }),
    path('M-4 158Q14 146 34 150Q54 150 66 164', {
      fill: 'none',
      stroke: '#5A4AAE',
      'stroke-width': 1.4,
      'stroke-linecap': 'round',
    }),
    path('M8 150Q10 143 13 149M12 149Q15 141 17 148M58 157Q61 150 63 158', {
      fill: 'none',
      stroke: '#3F8A66',
      'stroke-width': 1.2,
      'stroke-linecap': 'round',
    }),
    glowDisc(38, 150, 26, '#FFE7A0', 0.16, 0.2),
    g({ transform: tr(16, 110, 0.42) }, rabbit({ ow: 2.6, flip: true })),
  );
  // osmanthus from the upper left, lanterns from the upper right
  parts.push(g({ transform: 'translate(-8 34) scale(0.66) rotate(-14)' }, osmanthus()));
  parts.push(
    path('M146 -2Q170 16 207 8', { fill: 'none', stroke: '#C9A54A', 'stroke-width': 0.9 }),
  );
  // These positions are set by hand, not worked out from the cord's curve, so a change to the cord
  // means moving the lanterns too.
  parts.push(hangingLantern(166, 11, 24, 0.28, { glow: true }));
  parts.push(hangingLantern(190, 8, 42, 0.25, { glow: true }));
  parts.push(hangingLantern(150, 5, 50, 0.21, { glow: true }));
  setSmoothGlow(false);
  return svgDoc(S, S, parts.join(''));
};

// --- the app icon

function appIcon(maskable) {
  const S = 512;
  const clip = uid('icon');
  // The maskable icon keeps the moon and rabbit inside the central 80% circle (radius 205).
  const k = maskable ? 0.86 : 1;
  // Painted back to front. Moon and rabbit share one transform, which scales by `k` about the
  // moon's centre (256, 236), so that point stays put and the rabbit keeps its place on the moon.
  // At 0.86 the shift is 35.84 and 33.04, and the moon's radius falls from 158 to about 136. Sky,
  // stars and clouds are not scaled and still fill the square.
  const inside = [
    sky(S, S, [
      [0, C.sky0],
      [0.6, '#25135F'],
      [1, '#2E2680'],
    ]),
    stars(501, 0, 0, S, 300, 26, { size: 3, calm: [80, 60, 352, 360], color: '#FFF3C4' }),
    g(
      { transform: `translate(${n(256 - 256 * k)} ${n(236 - 236 * k)}) scale(${k})` },
      moon(256, 236, 158, { glowR: 1.45, glowStrength: 0.5 }),
    ),
    cloudBank(-30, 560, 432, 52, 5, { ew: 5 }),
    cloudBank(-30, 560, 486, 40, 6, { ew: 5, fill: '#463799', edge: '#8272D0', light: '#5A4BAE' }),
    g(
      { transform: `translate(${n(256 - 256 * k)} ${n(236 - 236 * k)}) scale(${k})` },
      g({ transform: tr(138, 134, 2.5) }, rabbit({ ow: 3 })),
    ),
  ];
  // Returned unclipped and without a rim, as a maskable icon is cut to shape by the platform and
  // needs colour up to its edges.
  if (maskable) return svgDoc(S, S, inside.join(''));
  // The gold square starts at 6 and the clipped picture at 14, leaving a rim 8 wide. The corner
  // radii, 118 and 110, differ by the same 8, which keeps the rim even round the corners.
  return svgDoc(
    S,
    S,
    tag('clipPath', { id: clip }, rect(14, 14, 484, 484, { rx: 110 })) +
      rect(6, 6, 500, 500, { rx: 118, fill: C.gold }) +
      g({ 'clip-path': `url(#${clip})` }, inside),
  );
}
DRAW['app-icon'] = () => appIcon(false);
DRAW['app-icon-maskable'] = () => appIcon(true);
