// The night: glows, the moon, sky gradients and star fields.

import { C } from '../palette.mjs';
import { arc, circle, ellipse, g, n, path, rect, rng, sparkle, tag, uid } from '../svg.mjs';

/**
 * A glow of the given colour fading out from the centre. In palette PNGs a smooth radial fade
 * bands into rings, so by default it is drawn as a few flat, evenly spaced rings on purpose;
 * pictures kept in full colour or JPEG turn smooth glows on while they draw.
 */
let smoothGlow = false;
const setSmoothGlow = (on) => {
  smoothGlow = on;
};
function glowDisc(cx, cy, r, color, strength = 0.5, inner = 0.3, steps = 5) {
  if (!smoothGlow) {
    const o = 1 - Math.pow(1 - strength, 1 / steps);
    const parts = [];
    for (let i = steps; i >= 1; i--)
      parts.push(
        circle(cx, cy, r * (inner + ((1 - inner) * i) / steps), { fill: color, opacity: n(o) }),
      );
    return parts.join('');
  }
  const id = uid('glow');
  return (
    tag(
      'defs',
      {},
      tag(
        'radialGradient',
        { id },
        [
          tag('stop', { offset: inner, 'stop-color': color, 'stop-opacity': strength }),
          tag('stop', {
            offset: (1 + inner) / 2,
            'stop-color': color,
            'stop-opacity': n(strength * 0.3),
          }),
          tag('stop', { offset: 1, 'stop-color': color, 'stop-opacity': 0 }),
        ].join(''),
      ),
    ) + circle(cx, cy, r, { fill: `url(#${id})` })
  );
}

/** The full moon, radius r, with a few soft maria and a warm glow. */
function moon(
  cx,
  cy,
  r,
  { glow = true, glowR = 1.9, glowStrength = 0.45, glowColor = '#FFD98A' } = {},
) {
  const parts = [];
  if (glow) parts.push(glowDisc(cx, cy, r * glowR, glowColor, glowStrength, 1 / glowR));
  const clip = uid('moon');
  parts.push(
    tag('clipPath', { id: clip }, circle(cx, cy, r)),
    circle(cx, cy, r, { fill: C.moon }),
    g(
      { 'clip-path': `url(#${clip})` },
      circle(cx + r * 0.18, cy + r * 0.16, r * 1.0, {
        fill: 'none',
        stroke: C.moonShade,
        'stroke-width': r * 0.22,
        opacity: 0.55,
      }),
      path(arc(cx, cy, r * 0.9, 190, 260), {
        fill: 'none',
        stroke: '#FFF6D2',
        'stroke-width': r * 0.05,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }),
      ellipse(cx - r * 0.3, cy - r * 0.25, r * 0.24, r * 0.17, {
        fill: C.moonCrater,
        opacity: 0.6,
      }),
      ellipse(cx + r * 0.25, cy - r * 0.38, r * 0.13, r * 0.1, {
        fill: C.moonCrater,
        opacity: 0.5,
      }),
      ellipse(cx + r * 0.38, cy + r * 0.12, r * 0.18, r * 0.14, {
        fill: C.moonCrater,
        opacity: 0.5,
      }),
      ellipse(cx - r * 0.1, cy + r * 0.42, r * 0.2, r * 0.12, {
        fill: C.moonCrater,
        opacity: 0.45,
      }),
      circle(cx - r * 0.55, cy + r * 0.2, r * 0.07, { fill: C.moonCrater, opacity: 0.5 }),
    ),
  );
  return parts.join('');
}

/** A night sky: a smooth vertical gradient from deep violet to indigo. */
function sky(
  w,
  h,
  stops = [
    [0, C.sky0],
    [0.55, '#23115C'],
    [1, '#2C2478'],
  ],
) {
  const id = uid('sky');
  return tag('defs', {}, skyGradient(id, stops)) + rect(0, 0, w, h, { fill: `url(#${id})` });
}

/** A smooth vertical gradient. */
function skyGradient(id, stops) {
  return tag(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: 0, y2: 1 },
    stops.map(([o, c]) => tag('stop', { offset: o, 'stop-color': c })).join(''),
  );
}

/** A field of stars (dots and sparkles) inside a box, avoiding optional calm rectangles. */
function stars(
  seed,
  x0,
  y0,
  w,
  h,
  count,
  { calm, size = 1, sparkles = 0.18, color = C.cream } = {},
) {
  const r = rng(seed);
  // One box [x, y, w, h] or a list of them.
  const calms = !calm ? [] : Array.isArray(calm[0]) ? calm : [calm];
  const parts = [];
  let made = 0;
  let tries = 0;
  while (made < count && tries < count * 20) {
    tries++;
    const x = x0 + r() * w;
    const y = y0 + r() * h;
    if (calms.some(([cx, cy, cw, ch]) => x > cx && x < cx + cw && y > cy && y < cy + ch)) continue;
    const k = r();
    made++;
    if (k < sparkles)
      parts.push(sparkle(x, y, size * (3 + r() * 3), color, { opacity: n(0.75 + r() * 0.25) }));
    else
      parts.push(
        circle(x, y, size * (0.6 + r() * 0.9), { fill: color, opacity: n(0.35 + r() * 0.5) }),
      );
  }
  return parts.join('');
}

export { setSmoothGlow, glowDisc, moon, sky, skyGradient, stars };
