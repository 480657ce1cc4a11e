// Moon cakes and jade rabbits. Each is drawn in its own unit box and placed with a transform.

import { C } from '../palette.mjs';
import { arc, circle, ellipse, g, path, polar, scallop, tag, tr, uid } from '../svg.mjs';
/** Draws shapes twice: once stroked thick in the outline colour, then filled. */
function outlined(shapes, outline, width) {
  if (!outline || !width) return shapes.join('');
  // The first copies sit in a group that strokes them at double width, half of it outside the
  // edge; the second copies cover the inner strokes, so overlapping parts share one contour. A
  // fill on a shape itself wins over the group's, as with the white rabbit parts.
  return (
    g(
      { fill: outline, stroke: outline, 'stroke-width': width * 2, 'stroke-linejoin': 'round' },
      shapes,
    ) + shapes.join('')
  );
}

const CAKE_R = 44;
const CAKE_BULGE = 1.2;
const CAKE_SIDE = 5;

/** How far a moon cake reaches above and below its centre, in its own units. */
function cakeExtent(detail, ow) {
  // Must pick the same count as mooncake, or the fitted size no longer matches the drawn rim.
  const count = detail === 0 ? 11 : 12;
  const c = 2 * CAKE_R * Math.sin(Math.PI / count);
  const a = (c / 2) * CAKE_BULGE;
  // The height of an arc of radius a above its chord c. Twelve bumps give c = 22.8, a = 13.7 and a
  // bump of 6.1, so a cake without outline reaches 50.1 up and 55.1 down. CAKE_BULGE can't go
  // below 1, where the root would be NaN.
  const bump = a - Math.sqrt(a * a - (c / 2) ** 2);
  const top = CAKE_R + bump + ow;
  return { top, bottom: top + CAKE_SIDE };
}

/** A moon cake fitted into a square of side `size` centred on (cx, cy). */
function placedCake(cx, cy, size, o = {}) {
  // Repeats mooncake's defaults, detail 2 and ow 3, and has to follow them if they change. Without
  // an outline, ow counts as 0 even when it is given.
  const { top, bottom } = cakeExtent(o.detail ?? 2, o.outline ? (o.ow ?? 3) : 0);
  const k = size / (top + bottom);
  // The cake reaches 5 units further down than up, so its origin moves up by 2.5 k to centre the
  // whole. For size 50 without outline, k is 0.475 and the shift about 1.2.
  return g({ transform: tr(cx, cy - ((bottom - top) / 2) * k, k) }, mooncake(o));
}

/** A moon cake seen from above, radius 50 around (0, 0). detail 0 (tiny) to 2 (large). */
function mooncake({ detail = 2, outline, ow = 3 } = {}) {
  const count = detail === 0 ? 11 : 12;
  const rim = scallop(0, 0, CAKE_R, count, CAKE_BULGE);
  const parts = [];
  if (outline)
    parts.push(
      path(rim, {
        fill: outline,
        stroke: outline,
        'stroke-width': ow * 2,
        'stroke-linejoin': 'round',
      }),
      path(rim, {
        fill: outline,
        stroke: outline,
        'stroke-width': ow * 2,
        'stroke-linejoin': 'round',
        transform: `translate(0 ${CAKE_SIDE})`,
      }),
    );
  // The side is the same rim 5 units lower, painted before the top so that only its bottom edge
  // shows.
  parts.push(path(rim, { fill: C.cakeSide, transform: `translate(0 ${CAKE_SIDE})` }));
  parts.push(path(rim, { fill: C.cake }));
  // light on the upper-left bumps
  parts.push(path(rim, { fill: C.cakeLight, opacity: 0.4, 'clip-path': 'url(#cakeLightClip)' }));
  parts.push(
    circle(0, 0, 33, { fill: C.cakeTop, stroke: C.cakeLine, 'stroke-width': detail === 0 ? 4 : 3 }),
  );
  const line = {
    fill: 'none',
    stroke: C.cakeLine,
    'stroke-width': detail === 0 ? 4.5 : 3,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
  if (detail === 0) {
    // a bold four-petal flower
    for (let i = 0; i < 4; i++)
      parts.push(
        ellipse(0, -13, 7.5, 12, {
          ...line,
          fill: C.cakeLight,
          transform: `rotate(${i * 90 + 45})`,
        }),
      );
    parts.push(circle(0, 0, 5, { fill: C.cakeLine }));
  } else {
    for (let i = 0; i < 8; i++)
      parts.push(
        ellipse(0, -14.5, 5.2, 10.5, {
          ...line,
          fill: C.cakeLight,
          transform: `rotate(${i * 45})`,
        }),
      );
    parts.push(circle(0, 0, 6, { fill: C.cake, stroke: C.cakeLine, 'stroke-width': 3 }));
    parts.push(circle(0, 0, 2, { fill: C.cakeLine }));
    if (detail >= 2)
      for (let i = 0; i < 16; i++) {
        // The added 11.25 degrees is half a step and keeps the dots off the petals' axes at
        // multiples of 45. Radius 28.5 fits them between the petal tips at 25 and the disc's edge
        // at 33.
        const [x, y] = polar(0, 0, 28.5, i * 22.5 + 11.25);
        parts.push(circle(x, y, 1.5, { fill: C.cakeLine }));
      }
  }
  // a soft sheen
  parts.push(
    path(arc(0, 0, 37.5, 196, 246), {
      fill: 'none',
      stroke: '#FFE3A6',
      'stroke-width': detail === 0 ? 4 : 3,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
  );
  return parts.join('');
}
/**
 * mooncake refers to this clip by its fixed id, so an SVG needs it once, however many cakes it
 * holds. The triangle is read in each cake's own coordinates and so follows its placement and
 * scale.
 */
const cakeDefs = () => tag('clipPath', { id: 'cakeLightClip' }, path('M-60 -60H60L-60 30Z'));

/** A white rabbit's face from the front, in a 100 × 100 box. */
function rabbitFace({ outline = C.jadeLine, ow = 3.5, blush = true } = {}) {
  const ears = [
    ellipse(33, 30, 11, 27, { transform: 'rotate(-12 33 30)' }),
    ellipse(67, 30, 11, 27, { transform: 'rotate(12 67 30)' }),
  ];
  const head = ellipse(50, 66, 40, 31);
  const sil = [...ears, head];
  // The white fill is spliced in before each tag's closing slash, which works only while these
  // shapes are self-closing and have no fill of their own.
  return [
    outlined(
      sil.map((s) => s.replace('/>', ` fill="${C.white}"/>`)),
      outline,
      ow,
    ),
    ellipse(33, 30, 5, 19, { fill: C.pink, transform: 'rotate(-12 33 30)' }),
    ellipse(67, 30, 5, 19, { fill: C.pink, transform: 'rotate(12 67 30)' }),
    // a lavender shade along the chin
    path('M14 74Q50 104 86 74Q82 96 50 97Q18 96 14 74Z', { fill: C.jade }),
    blush
      ? ellipse(23, 75, 8, 5, { fill: C.blush }) + ellipse(77, 75, 8, 5, { fill: C.blush })
      : '',
    ellipse(35, 62, 5.5, 6.8, { fill: C.eye }),
    ellipse(65, 62, 5.5, 6.8, { fill: C.eye }),
    circle(36.8, 59.6, 2, { fill: C.white }),
    circle(66.8, 59.6, 2, { fill: C.white }),
    path('M45 71Q50 68 55 71Q52.5 76 50 76Q47.5 76 45 71Z', { fill: '#EC6F98' }),
    path('M50 76V79M43 79Q46.5 84 50 79Q53.5 84 57 79', {
      fill: 'none',
      stroke: '#9C5A7C',
      'stroke-width': 2.4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ].join('');
}

/** A sitting jade rabbit facing left, in a 100 × 100 box (feet on y = 96). */
function rabbit({ outline = C.jadeLine, ow = 3, eye = C.eye, shade = C.jade, flip = false } = {}) {
  const W = ` fill="${C.white}"/>`;
  const earBack = ellipse(55, 27, 7.5, 21, { transform: 'rotate(24 55 27)' });
  const earFront = ellipse(42, 24, 8, 22.5, { transform: 'rotate(9 42 24)' });
  const head = ellipse(35, 50, 21, 17.5, { transform: 'rotate(-8 35 50)' });
  // Used twice: white in the silhouette, and without a fill as the clip that keeps the belly shade
  // and the haunch line inside the body.
  const body = path('M28 66C28 52 56 46 76 57C94 67 97 91 80 96L40 96C27 96 25 78 28 66Z');
  const tail = circle(92, 79, 7.5);
  const paw = ellipse(37, 93.5, 9.5, 4.5);
  // The order matters: the body covers the root of the tail, and the head covers the roots of both
  // ears.
  const sil = [earBack, earFront, tail, body, head, paw];
  // Each rabbit needs its own id because one picture can hold several, as the night board does,
  // and ids must be unique within an SVG.
  const clip = uid('rb');
  const parts = [
    tag('clipPath', { id: clip }, body),
    outlined(
      sil.map((s) => s.replace('/>', W)),
      outline,
      ow,
    ),
    ellipse(55, 27, 3.5, 15, { fill: C.pink, opacity: 0.85, transform: 'rotate(24 55 27)' }),
    ellipse(42, 25, 3.8, 16, { fill: C.pink, transform: 'rotate(9 42 25)' }),
    g(
      { 'clip-path': `url(#${clip})` },
      ellipse(70, 100, 40, 16, { fill: shade }),
      path('M57 95C54 78 72 69 86 79', {
        fill: 'none',
        stroke: C.jadeLine,
        'stroke-width': 2.4,
        'stroke-linecap': 'round',
      }),
    ),
    ellipse(30, 57, 5, 3, { fill: C.blush }),
    ellipse(28, 46.5, 3.2, 3.8, { fill: eye }),
    circle(29.2, 45.2, 1.2, { fill: C.white }),
    circle(15.2, 51, 2.4, { fill: '#EC6F98' }),
    path('M15.5 54Q17 57.5 20 56.5', {
      fill: 'none',
      stroke: '#9C5A7C',
      'stroke-width': 1.6,
      'stroke-linecap': 'round',
    }),
  ];
  // Mirrors x to 100 - x, so the rabbit stays in its box: the nose goes from 15.2 to 84.8.
  return flip ? g({ transform: 'translate(100 0) scale(-1 1)' }, parts) : parts.join('');
}

export { cakeDefs, placedCake, rabbit, rabbitFace };
