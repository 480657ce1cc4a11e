// Authoring tool for the SVG sources in this folder (not part of the build).
//
//   node art/generate-svg.mjs [name ...]
//
// The pictures share motifs (the moon, jade rabbits, moon cakes, lanterns, clouds, osmanthus),
// so they are composed here from one set of drawing functions and written out as plain SVG files,
// art/<name>.svg, which are the sources that `npm run art` renders. Words are converted to
// outlines here (Noto Sans CJK Bold through resvg), so the SVG files need no fonts.
// Editing an SVG by hand is fine; re-running this overwrites it.

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { ICONS, PICTURES } from '../scripts/render-art.mjs';
import { seededRandom } from '../scripts/seeded-random.mjs';

/**
 * Taken from the module's own URL, not the working directory, so the SVG files land beside this
 * script wherever the command is started.
 */
const ART = dirname(fileURLToPath(import.meta.url));
/**
 * The one font file textShape hands to resvg, which is told not to load system fonts. The family
 * name written in textShape has to be a face inside this collection.
 */
const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

// ---------------------------------------------------------------------------------------------
// Palette

const C = {
  sky0: '#140033',
  sky1: '#190840',
  sky2: '#1e0f4e',
  sky3: '#22165c',
  sky4: '#261d69',
  sky5: '#2a2475',
  gold: '#FFC107',
  goldDeep: '#E0A000',
  goldLight: '#FFE082',
  red: '#F44336',
  redDeep: '#C62828',
  redDark: '#8E1B1B',
  cream: '#FFF8E1',
  moon: '#FFE7A0',
  moonShade: '#F9D57F',
  moonCrater: '#F3CB75',
  yellow: '#FFF9C4',
  coral: '#EB6C6C',
  tealCover: '#5ADFD0',
  tealOpen: '#299794',
  tealFlag: '#2EC4C0',
  blue: '#2196F3',
  grey: '#E0E0E0',
  white: '#FFFFFF',
  jade: '#E8E6F6',
  jadeLine: '#B9B2DE',
  pink: '#F8A5BF',
  blush: '#FFB8CB',
  eye: '#3B1E4A',
  cake: '#E39A3B',
  cakeTop: '#EDB04E',
  cakeSide: '#A85E1D',
  cakeLine: '#B4681F',
  cakeLight: '#F8CF7A',
  leaf: '#2F8A5E',
  leafLight: '#49A877',
  branch: '#6D4C41',
  osm: '#FFB300',
  osmDeep: '#F57C00',
  cloud: '#3A2C86',
  cloudLight: '#5444A6',
  cloudEdge: '#7463C4',
  violetCard: '#2A1266',
  indigo: '#2D1A6B',
};

// ---------------------------------------------------------------------------------------------
// Helpers

const n = (v) => +v.toFixed(2);
/**
 * Leaves out an attribute whose value is undefined, null or false, so callers can write an
 * optional one as a conditional; 0 and the empty string are kept. Numbers are rounded to two
 * decimals, so 6.666 becomes 6.67. Strings go in verbatim without escaping, so they must already
 * be valid inside double quotes.
 */
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');
/**
 * Without a body the element closes itself with "/>", while an empty string still gives an opening
 * and a closing tag. rabbitFace and rabbit rely on the self-closing form: they replace "/>" to add
 * a fill afterwards.
 */
const tag = (name, o = {}, body) =>
  body === undefined ? `<${name}${attrs(o)}/>` : `<${name}${attrs(o)}>${body}</${name}>`;
/**
 * Children may be strings, arrays of strings or a mix, because the list is flattened by one level
 * before joining. A more deeply nested array would be joined with commas and spoil the markup.
 */
const g = (o, ...body) => tag('g', o, body.flat().join(''));
/**
 * In these shape helpers the options are spread after the geometry, so an option with the same
 * name as a coordinate wins. The attribute order matters too: cloudBank reads cx, cy and r back
 * out of this output in exactly this sequence.
 */
const circle = (cx, cy, r, o = {}) => tag('circle', { cx, cy, r, ...o });
const ellipse = (cx, cy, rx, ry, o = {}) => tag('ellipse', { cx, cy, rx, ry, ...o });
const rect = (x, y, width, height, o = {}) => tag('rect', { x, y, width, height, ...o });
const path = (d, o = {}) => tag('path', { d, ...o });
/**
 * SVG applies the list from right to left: the shape is scaled, then turned about its own origin,
 * then moved to (x, y). Identity rotation and scale are omitted. The scale keeps two decimals,
 * which is coarse for very small factors.
 */
const tr = (x, y, s = 1, rot = 0) =>
  `translate(${n(x)} ${n(y)})${rot ? ` rotate(${n(rot)})` : ''}${s !== 1 ? ` scale(${n(s)})` : ''}`;
const rad = (deg) => (deg * Math.PI) / 180;
/**
 * SVG's y axis points down, so growing angles turn clockwise: 0 is 3 o'clock, 90 is 6 o'clock and
 * -90 is 12 o'clock. The ring, gear and wheel code below counts on this.
 */
const polar = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

/**
 * Shared by the drawing functions through uid, so clip paths and gradients within one picture
 * never get the same id. The loop at the end sets it back to 0 before each picture, which keeps a
 * file's ids the same whichever other pictures are drawn in that run.
 */
let idCounter = 0;
const uid = (p) => `${p}${++idCounter}`;

// Seeded, so the star fields come out the same every time.
const rng = seededRandom;

/** An arc (angles in degrees, clockwise from 3 o'clock) as path data. */
function arc(cx, cy, r, a0, a1) {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  // The SVG arc needs to be told which way round to go. From 12 to 286 degrees the span is 274, so
  // the large flag is 1, and since the angle grows the sweep is 1, clockwise. A full 360 degrees
  // does not work here: both ends coincide and SVG then draws no arc.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(x1)} ${n(y1)}`;
}

/** A closed outline of n outward bumps around a circle of radius r. */
function scallop(cx, cy, r, count, bulge = 1) {
  // Neighbouring points on the circle are one chord apart, and a bump is an arc of radius half the
  // chord times bulge. Bulge 1 gives half circles and larger values give flatter bumps. For r =
  // 44, 12 bumps and bulge 1.2 the chord is 22.78 and the arc radius 13.67.
  const chord = 2 * r * Math.sin(Math.PI / count);
  const a = (chord / 2) * bulge;
  let d = '';
  // Runs to count inclusive, so the last arc returns to the starting point at 12 o'clock; stopping
  // earlier would let Z close the outline with a straight edge. The points advance clockwise and
  // the arcs sweep clockwise, which is what makes the bumps face outward.
  for (let i = 0; i <= count; i++) {
    const [x, y] = polar(cx, cy, r, -90 + (i * 360) / count);
    d += i === 0 ? `M${n(x)} ${n(y)}` : `A${n(a)} ${n(a)} 0 0 1 ${n(x)} ${n(y)}`;
  }
  return d + 'Z';
}

/** The y of a quadratic Bézier (three points) where it passes x (x grows along the curve). */
function quadYAt([p0, p1, p2], x) {
  // Bisects the curve parameter t, which needs x to grow from p0 to p2; a curve listed right to
  // left must be reversed first. For points (-10,14), (70,84), (156,-6) and x = 34 it settles near
  // t = 0.272, giving y of about 40.25. An x beyond either end yields that end's y.
  let lo = 0;
  let hi = 1;
  const at = (t, i) => (1 - t) * (1 - t) * p0[i] + 2 * t * (1 - t) * p1[i] + t * t * p2[i];
  // Forty halvings narrow t to about one part in a trillion, far finer than the two decimals
  // written out, so no tolerance test is needed.
  for (let k = 0; k < 40; k++) {
    const mid = (lo + hi) / 2;
    if (at(mid, 0) < x) lo = mid;
    else hi = mid;
  }
  return at(lo, 1);
}

/** A four-pointed sparkle. */
function sparkle(x, y, r, fill = C.cream, o = {}) {
  // The control points lie only 0.18 r from the centre on each axis, which pulls the four sides
  // inward and leaves thin points. A larger factor would fatten the star towards a diamond.
  const k = r * 0.18;
  return path(
    `M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z`,
    { fill, ...o },
  );
}

// ---------------------------------------------------------------------------------------------
// Words as outlines

const textCache = new Map();

/** Outline of a line of text, with its box; baseline at y = 0, starting at x = 0. */
function textShape(str, spacing = 0) {
  // Spacing changes the outline, so it belongs in the key. Callers get the same cached object each
  // time and must not modify it. A banner label is measured by approxWidth and then drawn by
  // words, so the second call finds the shape here instead of running resvg again.
  const key = `${str}|${spacing}`;
  if (textCache.has(key)) return textCache.get(key);
  // The ampersand has to be replaced first; the other way round, the ampersand of a fresh &lt;
  // would itself be escaped and the text would show the entity.
  const esc = str.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  // The font size of 100 sets the units the rest of the text code works in. The view box starts at
  // (-100, -300), leaving room to the left of and above the origin, and its size equals the image
  // size, so one unit stays one pixel.
  const src = `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="400" viewBox="-100 -300 2000 400"><text x="0" y="0" font-family="Noto Sans CJK SC" font-weight="700" font-size="100" letter-spacing="${spacing}">${esc}</text></svg>`;
  const r = new Resvg(src, { font: { fontFiles: [FONT], loadSystemFonts: false } });
  const out = r.toString();
  // The space before d keeps the pattern from matching inside an id attribute. The text may come
  // out as several paths, which are joined below into one; finding none is treated as an error, so
  // no picture is written with a word missing.
  const ds = [...out.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
  if (!ds.length) throw new Error(`no outline for ${str}`);
  const d = ds.join(' ');
  const nums = d.match(/-?\d+(\.\d+)?/g).map(Number);
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  // Reads the numbers as alternating x and y, which requires absolute path commands that take
  // whole coordinate pairs; a lone horizontal or vertical coordinate would swap the axes for
  // everything after it. Curve control points count as well, so the box can be slightly larger
  // than the visible letters.
  for (let i = 0; i + 1 < nums.length; i += 2) {
    x0 = Math.min(x0, nums[i]);
    x1 = Math.max(x1, nums[i]);
    y0 = Math.min(y0, nums[i + 1]);
    y1 = Math.max(y1, nums[i + 1]);
  }
  // Cuts longer decimals to two places to keep the files small. It truncates where the n helper
  // rounds, and the box keeps the untrimmed values.
  const shape = { d: d.replace(/(\d+\.\d{2})\d+/g, '$1'), x0, x1, y0, y1 };
  textCache.set(key, shape);
  return shape;
}

/**
 * Text centred on (cx, cy) with cap height `size`, at most `maxW` wide. `outline` draws a
 * rounded stroke of that colour and width behind the letters; `soften` rounds the letters'
 * own corners.
 */
function words(str, cx, cy, size, o = {}) {
  const { fill = C.white, outline, ow = 0, maxW = Infinity, spacing = 0, soften = 0, shadow } = o;
  const s = textShape(str, spacing);
  const capH = 73; // cap height of Noto Sans CJK at 100 px
  let k = size / capH;
  const w = (s.x1 - s.x0) * k;
  // Shrinks the whole word evenly, not just its width, so a word that hits the limit also ends up
  // lower than the requested size. A word 100 wide with maxW 84 has its scale multiplied by 0.84.
  if (w > maxW) k *= maxW / w;
  const mid = (s.y0 + s.y1) / 2;
  // Capitals and digits are centred on the nominal cap height, not on their own box, so labels
  // line up whichever letters they contain. With the baseline at 0 the middle is at y = -36.5.
  // Other text, such as the Chinese subtitles, is centred on its measured box.
  const useCapMid = /^[A-Z0-9 '!?]+$/.test(str);
  const yMid = useCapMid ? -capH / 2 : mid;
  const t = `translate(${n(cx - ((s.x0 + s.x1) / 2) * k)} ${n(cy - yMid * k)}) scale(${n(k)})`;
  const parts = [];
  // The strokes sit inside the scaled group, so a width wanted in picture units is divided by the
  // scale first. Otherwise the outline would shrink along with the letters.
  const sw = (v) => n(v / k);
  if (shadow)
    parts.push(
      path(s.d, {
        fill: shadow.color,
        stroke: shadow.color,
        'stroke-width': sw(ow * 2 + soften),
        'stroke-linejoin': 'round',
        transform: `translate(${n(shadow.dx / k)} ${n(shadow.dy / k)})`,
      }),
    );
  // A stroke straddles the edge, so ow is doubled, and soften is added because the letters on top
  // grow by half of it on each side. With ow 1 and soften 0.4 the stroke is 2.4 wide: it reaches
  // 1.2 outward, the letters cover 0.2 of that, and 1 stays visible.
  if (outline)
    parts.push(
      path(s.d, {
        fill: outline,
        stroke: outline,
        'stroke-width': sw(ow * 2 + soften),
        'stroke-linejoin': 'round',
      }),
    );
  parts.push(
    path(s.d, {
      fill,
      stroke: soften ? fill : undefined,
      'stroke-width': soften ? sw(soften) : undefined,
      'stroke-linejoin': soften ? 'round' : undefined,
    }),
  );
  return g({ transform: t }, parts);
}

// ---------------------------------------------------------------------------------------------
// Motifs. Each is drawn in its own unit box and placed with a transform.

/** Draws shapes twice: once stroked thick in the outline colour, then filled. */
function outlined(shapes, outline, width) {
  // The first pass strokes the shapes together and the second covers the inner half of those
  // strokes, so overlapping shapes get one shared contour with no lines where they meet. The
  // second copy has no group around it, so each shape must carry its own fill. With no colour or a
  // zero width the shapes are returned plain.
  if (!outline || !width) return shapes.join('');
  return (
    g(
      { fill: outline, stroke: outline, 'stroke-width': width * 2, 'stroke-linejoin': 'round' },
      shapes,
    ) + shapes.join('')
  );
}

/**
 * These three values are shared by mooncake, which draws the cake, and cakeExtent, which measures
 * it, so that a change keeps both in step.
 */
const CAKE_R = 44;
const CAKE_BULGE = 1.2;
/**
 * How far a second copy of the rim is moved down to show as the side of the cake. It is also why
 * the cake reaches lower than it reaches up.
 */
const CAKE_SIDE = 5;

/** How far a moon cake reaches above and below its centre, in its own units. */
function cakeExtent(detail, ow) {
  // The bump count must follow the same rule as in mooncake. With 12 bumps the chord is 22.78, the
  // arc radius 13.67 and the bump height 6.11, so an outline of 3 gives a top of 53.11 and a
  // bottom of 58.11. Bump height is added to the full circle radius, not to the slightly nearer
  // chord, so the result is an upper bound.
  const count = detail === 0 ? 11 : 12;
  const c = 2 * CAKE_R * Math.sin(Math.PI / count);
  const a = (c / 2) * CAKE_BULGE;
  const bump = a - Math.sqrt(a * a - (c / 2) ** 2);
  const top = CAKE_R + bump + ow;
  return { top, bottom: top + CAKE_SIDE };
}

/** A moon cake fitted into a square of side `size` centred on (cx, cy). */
function placedCake(cx, cy, size, o = {}) {
  // The fallbacks for detail and ow repeat mooncake's own defaults and have to stay equal to them,
  // or the cake would be measured differently from how it is drawn. Without an outline no margin
  // is counted.
  const { top, bottom } = cakeExtent(o.detail ?? 2, o.outline ? (o.ow ?? 3) : 0);
  const k = size / (top + bottom);
  // The cake's centre is moved up by half the side's height so that cake and side together are
  // centred. At size 49 with an outline of 3 the scale is 49 / 111.22, about 0.44, and the shift
  // is 2.5 times that, about 1.1.
  return g({ transform: tr(cx, cy - ((bottom - top) / 2) * k, k) }, mooncake(o));
}

/** A moon cake seen from above, radius 50 around (0, 0). detail 0 (tiny) to 2 (large). */
function mooncake({ detail = 2, outline, ow = 3 } = {}) {
  const count = detail === 0 ? 11 : 12;
  const rim = scallop(0, 0, CAKE_R, count, CAKE_BULGE);
  const parts = [];
  // The outline goes round both the rim and its lowered copy, so the contour follows the side of
  // the cake as well. Both are painted before the cake itself, which hides the inner half of the
  // strokes.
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
  parts.push(path(rim, { fill: C.cakeSide, transform: `translate(0 ${CAKE_SIDE})` }));
  parts.push(path(rim, { fill: C.cake }));
  // light on the upper-left bumps
  parts.push(path(rim, { fill: C.cakeLight, opacity: 0.4, 'clip-path': 'url(#cakeLightClip)' }));
  parts.push(
    circle(0, 0, 33, { fill: C.cakeTop, stroke: C.cakeLine, 'stroke-width': detail === 0 ? 4 : 3 }),
  );
  // Lines are thicker at detail 0 because such cakes are drawn very small: in a 22 unit icon the
  // scale is about 0.19, which turns 4.5 into roughly 0.85 of a unit.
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
    // Each petal is drawn above the centre and then turned about the origin, so eight steps of 45
    // degrees close the ring. The small discs that follow cover the place where the petals meet.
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
    // The dots fit the gap left by the petals: a petal with its stroke reaches 26.5, a dot spans
    // 27 to 30, and the line round the top disc begins at 31.5. The offset of 11.25 degrees is
    // half the spacing of 22.5.
    if (detail >= 2)
      for (let i = 0; i < 16; i++) {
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
 * A triangle over the upper left that limits the light copy of the rim. Its coordinates are read
 * in the space of the cake that uses it, so one definition serves cakes of different position and
 * scale. A document containing a cake must include it in its defs, and once is enough because the
 * id is fixed.
 */
const cakeDefs = () => tag('clipPath', { id: 'cakeLightClip' }, path('M-60 -60H60L-60 30Z'));

/** A white rabbit's face from the front, in a 100 × 100 box. */
function rabbitFace({ outline = C.jadeLine, ow = 3.5, blush = true } = {}) {
  const ears = [
    ellipse(33, 30, 11, 27, { transform: 'rotate(-12 33 30)' }),
    ellipse(67, 30, 11, 27, { transform: 'rotate(12 67 30)' }),
  ];
  const head = ellipse(50, 66, 40, 31);
  // The ears come before the head, so the head covers their lower ends. The shapes have no fill
  // yet; white is inserted before each closing slash when they are passed to outlined.
  const sil = [...ears, head];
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
  // Used twice: without a fill inside the clip path, and with white added as part of the
  // silhouette. The clip keeps the belly shade and the haunch line inside the body even though
  // their shapes run past it.
  const body = path('M28 66C28 52 56 46 76 57C94 67 97 91 80 96L40 96C27 96 25 78 28 66Z');
  const tail = circle(92, 79, 7.5);
  const paw = ellipse(37, 93.5, 9.5, 4.5);
  const sil = [earBack, earFront, tail, body, head, paw];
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
  // Mirrors x within the 100 wide box, so the nose at 15.2 moves to 84.8 and the feet stay at y =
  // 96. Callers can therefore place a rabbit the same way whichever direction it faces.
  return flip ? g({ transform: 'translate(100 0) scale(-1 1)' }, parts) : parts.join('');
}

/** A round red lantern, top of its cap at (0, 0), about 70 wide and 100 high with the tassel. */
function lantern({
  body = '#E53935',
  rib = C.redDeep,
  light = '#FF7A6E',
  cap = C.gold,
  capLine = '#C78B00',
  emblem = true,
  glow = false,
  outline,
  ow = 2.5,
  tall = false,
} = {}) {
  // `tall` is an elongated palace lantern, which keeps its look better when squashed.
  const rx = tall ? 27 : 35;
  // The other positions follow from this half height. The usual lantern has its centre at 36, the
  // bottom cap at 60 and the tassel from 68 to about 98; the tall one has them at 51, 90 and 98 to
  // about 128, so it needs more room below the cord.
  const ry = tall ? 44 : 29;
  const cy = 7 + ry;
  const b0 = cy + ry - 5; // bottom cap
  const t0 = b0 + 8; // tassel
  const parts = [];
  if (glow) parts.push(glowDisc(0, cy, 70 + (ry - 29), '#FF9E59', 0.3, 0.5, 3));
  // A plain silhouette used just for the outline. It must track the positions of the coloured
  // parts pushed below, or the contour would no longer fit them.
  const sil = [
    rect(-15, 0, 30, 9, { rx: 2.5 }),
    ellipse(0, cy, rx, ry),
    rect(-13, b0, 26, 8, { rx: 2.5 }),
    path(`M-4 ${t0}H4L8 ${t0 + 30}H-8Z`),
  ];
  if (outline)
    parts.push(
      g(
        { fill: outline, stroke: outline, 'stroke-width': ow * 2, 'stroke-linejoin': 'round' },
        sil,
      ),
    );
  // Painted from back to front: the tassel, the body with its ribs, then both caps. The body
  // overlaps the top cap by 2 units and the bottom cap by 5, and the caps drawn last hide those
  // joins.
  parts.push(
    path(`M-4 ${t0}H4L8 ${t0 + 29}Q0 ${t0 + 32} -8 ${t0 + 29}Z`, { fill: cap }),
    path(`M-2.5 ${t0 + 4}V${t0 + 27}M2.5 ${t0 + 4}V${t0 + 27}`, {
      stroke: capLine,
      'stroke-width': 1.3,
      fill: 'none',
    }),
    circle(0, t0 + 2, 3.6, { fill: cap, stroke: capLine, 'stroke-width': 1 }),
    ellipse(0, cy, rx, ry, { fill: body }),
    ellipse(-rx * 0.43, cy - ry * 0.2, rx * 0.26, ry * 0.65, { fill: light, opacity: 0.55 }),
    ellipse(0, cy, rx * 0.66, ry, { fill: 'none', stroke: rib, 'stroke-width': 2 }),
    ellipse(0, cy, rx * 0.27, ry, { fill: 'none', stroke: rib, 'stroke-width': 2 }),
    rect(-15, 0, 30, 9, { rx: 2.5, fill: cap, stroke: capLine, 'stroke-width': 1 }),
    rect(-13, b0, 26, 8, { rx: 2.5, fill: cap, stroke: capLine, 'stroke-width': 1 }),
  );
  if (tall)
    parts.push(
      path(
        `M${-rx * 0.97} ${cy - ry * 0.25}Q0 ${cy - ry * 0.17} ${rx * 0.97} ${cy - ry * 0.25}M${-rx * 0.97} ${cy + ry * 0.25}Q0 ${cy + ry * 0.33} ${rx * 0.97} ${cy + ry * 0.25}`,
        { fill: 'none', stroke: cap, 'stroke-width': 2.2 },
      ),
    );
  // The disc is filled with the body colour so that it blanks out the ribs crossing the middle
  // before the sparkle is drawn.
  if (emblem)
    parts.push(
      circle(0, cy, 10.5, { fill: body, stroke: cap, 'stroke-width': 2.2 }),
      sparkle(0, cy, 6.5, cap),
    );
  return parts.join('');
}

/** A lantern hanging on a cord from (x, top) to the cap at (x, y). */
function hangingLantern(x, top, y, s, o = {}) {
  // The options are passed on whole to lantern, which ignores cord and rot. Cord thickness follows
  // the scale, so 0.4 gives 0.64. Because a lantern's origin is the top of its cap, a rotation
  // swings it about the end of the cord.
  return (
    path(`M${n(x)} ${n(top)}V${n(y)}`, {
      stroke: o.cord ?? '#C9A54A',
      'stroke-width': n(1.6 * s),
      fill: 'none',
    }) + g({ transform: tr(x, y, s, o.rot ?? 0) }, lantern(o))
  );
}

/** A soft flat cloud: circles on a flat base, width about 100 × scale. */
function cloud(
  x,
  y,
  s,
  {
    fill = C.cloud,
    edge = C.cloudEdge,
    light = C.cloudLight,
    ew = 2.5,
    swirl = true,
    flip = false,
  } = {},
) {
  // Each row is the x, y and radius of one bump. The circles built from them carry no colour of
  // their own, so the same strings serve first as the thick edge and then as the fill, each time
  // taking the colour of the surrounding group.
  const bumps = [
    [-34, -6, 14],
    [-14, -16, 20],
    [10, -20, 22],
    [32, -9, 15],
  ];
  const shapes = [
    ...bumps.map(([bx, by, r]) => circle(bx, by, r)),
    rect(-48, -6, 96, 12, { rx: 6 }),
  ];
  const parts = [
    g({ fill: edge, stroke: edge, 'stroke-width': ew * 2 }, shapes),
    g({ fill }, shapes),
    // lighter upper halves of the bumps
    ...bumps.map(([bx, by, r]) =>
      path(arc(bx, by, r - ew * 0.6, 200, 340), {
        fill: 'none',
        stroke: light,
        'stroke-width': r * 0.28,
        'stroke-linecap': 'round',
      }),
    ),
  ];
  if (swirl)
    parts.push(
      path('M4 -8C4 -16 16 -16 16 -9C16 -4 9 -4 9 -8', {
        fill: 'none',
        stroke: edge,
        'stroke-width': 2.4,
        'stroke-linecap': 'round',
      }),
      path('M-22 -4C-22 -11 -12 -11 -12 -5C-12 -1 -17 -1 -17 -4', {
        fill: 'none',
        stroke: edge,
        'stroke-width': 2.2,
        'stroke-linecap': 'round',
      }),
    );
  // The mirroring comes last in the list and is therefore applied first, about the cloud's own
  // centre, so a flipped cloud stays at the same x.
  return g({ transform: `${tr(x, y, s)}${flip ? ' scale(-1 1)' : ''}` }, parts);
}

/** A long, low band of cloud for horizons: lumps along a flat base from x0 to x1. */
function cloudBank(
  x0,
  x1,
  y,
  h,
  seed,
  { fill = C.cloud, edge = C.cloudEdge, light = C.cloudLight, ew = 3 } = {},
) {
  const r = rng(seed);
  const shapes = [];
  let x = x0;
  while (x < x1) {
    // Radii run from 0.45 to 1 times h, 15.3 to 34 for h = 34, and the step to the next lump is at
    // least 1.1 and below 1.6 radii. That stays under the lump's own diameter, and the base added
    // below fills what is open. Both draws come from the seed, so their order fixes the shape of
    // the bank.
    const rr = h * (0.45 + r() * 0.55);
    shapes.push(circle(x, y - rr * 0.35, rr));
    x += rr * (1.1 + r() * 0.5);
  }
  // The base must be the last shape, because the highlights below skip the final entry. It runs h
  // past both ends and down to y + 1.8 h: at y = 850 and h = 34 that is 911.2, beyond the lower
  // edge of a 900 high picture.
  shapes.push(rect(x0 - h, y - h * 0.2, x1 - x0 + 2 * h, h * 2));
  return (
    g({ fill: edge, stroke: edge, 'stroke-width': ew * 2 }, shapes) +
    g({ fill }, shapes) +
    shapes
      .slice(0, -1)
      .map((c) => {
        // Recovers the lump's position from its own markup, which works only while circle writes
        // cx, cy and r next to each other in that order. The first element of the match is the
        // whole text and is skipped.
        const [, cx, cy, rr] = c.match(/cx="([-\d.]+)" cy="([-\d.]+)" r="([-\d.]+)"/).map(Number);
        return path(arc(cx, cy, rr - ew, 205, 300), {
          fill: 'none',
          stroke: light,
          'stroke-width': n(rr * 0.22),
          'stroke-linecap': 'round',
        });
      })
      .join('')
  );
}

/** A small osmanthus flower. */
function osmFlower(x, y, r, rot = 0, petal = C.osm, heart = C.osmDeep) {
  // The four petals are centred 0.55 r from the middle and reach 1.15 r, so a flower is a little
  // wider than its nominal radius. They take their colour from the group, which lets the nametag
  // background use muted tones.
  const petals = [0, 90, 180, 270].map((a) =>
    ellipse(0, -r * 0.55, r * 0.5, r * 0.6, { transform: `rotate(${a})` }),
  );
  return g(
    { transform: tr(x, y, 1, rot) },
    g({ fill: petal }, petals),
    circle(0, 0, r * 0.28, { fill: heart }),
  );
}

/** A leaf from (0, 0) along +x, length len. */
function leaf(x, y, len, rot, fill = C.leaf) {
  // The control points sit 0.36 of the length off the axis, and a quadratic curve goes half as far
  // as its control point, so the leaf is 0.36 of its length across at the widest. The vein stops
  // short of both ends.
  return g(
    { transform: tr(x, y, 1, rot) },
    path(
      `M0 0Q${n(len * 0.45)} ${n(-len * 0.36)} ${n(len)} 0Q${n(len * 0.45)} ${n(len * 0.36)} 0 0Z`,
      { fill },
    ),
    path(`M${n(len * 0.1)} 0H${n(len * 0.82)}`, {
      stroke: C.leafLight,
      'stroke-width': n(len * 0.05),
      'stroke-linecap': 'round',
    }),
  );
}

/** An osmanthus sprig growing from (0, 0) to the right, about 100 long. */
function osmanthus() {
  const parts = [
    path('M0 0C25 -6 50 -18 100 -14', {
      fill: 'none',
      stroke: C.branch,
      'stroke-width': 3.2,
      'stroke-linecap': 'round',
    }),
    path('M42 -12C52 -26 62 -32 74 -34', {
      fill: 'none',
      stroke: C.branch,
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
    }),
    leaf(20, -4, 26, -55),
    leaf(26, -5, 24, 35, C.leafLight),
    leaf(58, -15, 27, -70, C.leafLight),
    leaf(66, -16, 25, 25),
    leaf(74, -34, 20, -20),
    leaf(98, -14, 22, 10, C.leafLight),
  ];
  const fl = [
    [36, -10, 5],
    [42, -3, 4.2],
    [31, -16, 4],
    [82, -17, 5],
    [88, -9, 4.2],
    [79, -25, 4],
    [62, -27, 4.4],
    [55, -33, 3.8],
    [69, -40, 4],
  ];
  // The rotation is derived from the index, not drawn at random, so the sprig is identical each
  // time while neighbouring flowers are turned differently. Flowers come last and cover the twigs
  // and leaves.
  fl.forEach(([x, y, r], i) => parts.push(osmFlower(x, y, r, i * 23)));
  return parts.join('');
}

/**
 * A glow of the given colour fading out from the centre. In palette PNGs a smooth radial fade
 * bands into rings, so by default it is drawn as a few flat, evenly spaced rings on purpose;
 * pictures kept in full colour or JPEG set `smoothGlow`.
 */
let smoothGlow = false;
function glowDisc(cx, cy, r, color, strength = 0.5, inner = 0.3, steps = 5) {
  if (!smoothGlow) {
    // Stacked layers multiply what they let through, so the opacity of one ring is chosen to make
    // all of them together reach strength. With 0.5 and 5 steps it is 1 - 0.5^(1/5), about 0.13,
    // and five layers over each other bring the centre back to 0.5.
    const o = 1 - Math.pow(1 - strength, 1 / steps);
    const parts = [];
    for (let i = steps; i >= 1; i--)
      parts.push(
        circle(cx, cy, r * (inner + ((1 - inner) * i) / steps), { fill: color, opacity: n(o) }),
      );
    return parts.join('');
  }
  // Colour and strength belong to one glow, so each needs its own gradient id. Full strength holds
  // out to inner, falls to 0.3 of it halfway to the edge and reaches 0 at the rim, so no border
  // shows.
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
  // An inner share of 1 / glowR makes the fade begin exactly at the moon's edge. For r = 80 and
  // glowR 1.9 the glow reaches 152 and its inner radius is 80, so none of the fading is hidden
  // behind the disc.
  if (glow) parts.push(glowDisc(cx, cy, r * glowR, glowColor, glowStrength, 1 / glowR));
  // The shading circle is as large as the moon but shifted down and to the right, so part of it
  // lies outside the disc. This clip removes that part.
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
  // The coordinates from 0 to 1 refer to the box of the shape being filled, so the same gradient
  // stretches over a shape of whatever height. Stops are pairs of offset and colour and should be
  // listed with growing offsets.
  return tag(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: 0, y2: 1 },
    stops.map(([o, c]) => tag('stop', { offset: o, 'stop-color': c })).join(''),
  );
}

/** A field of stars (dots and sparkles) inside a box, avoiding an optional calm rectangle. */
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
  const parts = [];
  let made = 0;
  let tries = 0;
  // The limit on tries ends the loop even if the calm area covers the whole field; the result is
  // then fewer stars than requested, not a hang.
  while (made < count && tries < count * 20) {
    tries++;
    const x = x0 + r() * w;
    const y = y0 + r() * h;
    // Tests the star's centre only, so the arms of a sparkle can reach slightly into the calm
    // area, given as x, y, width and height. A rejected position has already used two random
    // numbers, so changing the calm box also rearranges the stars that follow.
    if (calm && x > calm[0] && x < calm[0] + calm[2] && y > calm[1] && y < calm[1] + calm[3])
      continue;
    // Decides the kind of star: with the default of 0.18, roughly 18 in 100 become sparkles of
    // radius 3 to 6 times size, and the rest are dots of 0.6 to 1.5 times size.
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

// ---------------------------------------------------------------------------------------------
// Shared button parts

/** A round badge: light outline ring, coloured disc, gold inner ring, soft top highlight. */
function badge(
  cx,
  cy,
  r,
  { fill = C.red, ring = C.gold, outline = C.cream, ow, ringW, shade = C.redDeep } = {},
) {
  // Borders default to fractions of the radius, so a badge keeps its proportions. For r = 18.6 the
  // outline is 1.86 wide, the coloured disc has radius 16.74, and the soft dark ring ends at about
  // 19.44, just inside the 20 units a 40 wide icon offers from its centre.
  const o = ow ?? r * 0.1;
  const rw = ringW ?? r * 0.075;
  const clip = uid('badge');
  return [
    circle(cx, cy, r + o * 0.15, {
      fill: 'none',
      stroke: 'rgba(40,10,60,0.35)',
      'stroke-width': o * 0.6,
    }),
    circle(cx, cy, r, { fill: outline }),
    tag('clipPath', { id: clip }, circle(cx, cy, r - o)),
    circle(cx, cy, r - o, { fill }),
    g(
      { 'clip-path': `url(#${clip})` },
      circle(cx, cy + r * 0.55, r * 1.05, { fill: shade, opacity: 0.35 }),
      ellipse(cx, cy - r * 0.62, r * 0.72, r * 0.36, { fill: C.white, opacity: 0.16 }),
    ),
    circle(cx, cy, r - o - rw * 1.6, { fill: 'none', stroke: ring, 'stroke-width': rw }),
  ].join('');
}

/** A pill-shaped banner button with words and an optional leading symbol. */
function banner(
  w,
  h,
  label,
  {
    fill = C.red,
    top = '#F6675C',
    deep = C.redDeep,
    border = C.gold,
    text = C.white,
    textLine = C.redDark,
    symbol,
    textSize,
  } = {},
) {
  // Everything is derived from the height, so small and large banners look alike. For 412 by 103
  // the margin is 6.18 and the border 7.21, leaving an inner area of 385.22 by 76.22.
  const m = h * 0.06;
  const rx = (h - 2 * m) / 2;
  const bw = h * 0.07;
  const clip = uid('ban');
  const inner = [m + bw, m + bw, w - 2 * (m + bw), h - 2 * (m + bw)];
  // Every nested outline reduces the corner radius by its inset, which keeps the round ends
  // concentric. Here 45.32 - 7.21 = 38.11, exactly half the inner height of 76.22, so the inside
  // is still a full pill.
  const irx = rx - bw;
  const parts = [
    rect(m * 0.4, m * 0.4 + h * 0.02, w - m * 0.8, h - m * 0.8, {
      rx: rx + m * 0.6,
      fill: 'rgba(30,5,50,0.35)',
    }),
    rect(m * 0.5, m * 0.5, w - m, h - m, { rx: rx + m * 0.5, fill: C.cream }),
    rect(m, m, w - 2 * m, h - 2 * m, { rx, fill: border }),
    tag('clipPath', { id: clip }, rect(...inner, { rx: irx })),
    rect(...inner, { rx: irx, fill }),
    g(
      { 'clip-path': `url(#${clip})` },
      rect(inner[0], inner[1], inner[2], inner[3] * 0.48, { fill: top }),
      rect(inner[0], inner[1] + inner[3] * 0.82, inner[2], inner[3], { fill: deep, opacity: 0.55 }),
    ),
    rect(inner[0] + bw * 0.9, inner[1] + bw * 0.9, inner[2] - bw * 1.8, inner[3] - bw * 1.8, {
      rx: irx - bw * 0.9,
      fill: 'none',
      stroke: C.goldLight,
      'stroke-width': h * 0.018,
      opacity: 0.8,
    }),
  ];
  const sr = h * 0.25;
  const gap = h * 0.12;
  // The width left for the words after the rounded ends and, if there is one, the symbol with its
  // gap. At 412 by 103 with a symbol that is 385.22 - 41.92 - 63.86, about 279.4.
  const room = inner[2] - irx * 1.1 - (symbol ? 2 * sr + gap : 0);
  // Width grows in proportion to size, so multiplying the wanted size by room / width gives the
  // size that just fits. The minimum means a label is only ever made smaller, never stretched to
  // fill the banner.
  const tsize = Math.min(
    textSize ?? h * 0.34,
    (textSize ?? h * 0.34) * (room / approxWidth(label, textSize ?? h * 0.34)),
  );
  let tx = w / 2;
  // Symbol and words are centred as one group: the disc, the gap and the measured text add up to
  // the total, and both centres are counted from its left end. The text is measured again because
  // its size may have been reduced.
  if (symbol) {
    const textW = approxWidth(label, tsize);
    const total = 2 * sr + gap + textW;
    const sx = w / 2 - total / 2 + sr;
    tx = sx + sr + gap + textW / 2;
    parts.push(
      circle(sx, h / 2, sr + h * 0.025, { fill: textLine }),
      circle(sx, h / 2, sr, { fill: C.cream }),
    );
    const sw = sr * 0.36;
    const line = {
      fill: 'none',
      stroke: fill,
      'stroke-width': sw,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    };
    if (symbol === 'plus')
      parts.push(
        path(
          `M${n(sx - sr * 0.5)} ${n(h / 2)}H${n(sx + sr * 0.5)}M${n(sx)} ${n(h / 2 - sr * 0.5)}V${n(h / 2 + sr * 0.5)}`,
          line,
        ),
      );
    if (symbol === 'check')
      parts.push(
        path(
          `M${n(sx - sr * 0.5)} ${n(h / 2 + sr * 0.02)}L${n(sx - sr * 0.12)} ${n(h / 2 + sr * 0.4)}L${n(sx + sr * 0.52)} ${n(h / 2 - sr * 0.36)}`,
          line,
        ),
      );
  }
  // The spacing of 4 has to equal approxWidth's default; with another value the fitting and
  // centring above would be worked out for a different width.
  parts.push(
    words(label, tx, h / 2, tsize, {
      fill: text,
      outline: textLine,
      ow: h * 0.035,
      soften: h * 0.012,
      spacing: 4,
    }),
  );
  return parts.join('');
}

/** Width of a word at cap height `size`, as `words` draws it. */
function approxWidth(str, size, spacing = 4) {
  // Repeats the width calculation of words, with the same cap height of 73. The outline stroke is
  // not included, so a drawn label is slightly wider than this.
  const s = textShape(str, spacing);
  return ((s.x1 - s.x0) * size) / 73;
}

/** A rounded card with a cream edge and gold frame over a night-violet face. */
function card(w, h, clipId, { face = C.violetCard, faceDeep = '#1C0B4A' } = {}) {
  // The caller supplies the clip id because it also uses it to keep its own stars inside the face.
  // The id has to be unique in the picture. Corner radii fall from 14 to 12.8 to 10.5 as the
  // layers move inward.
  const r = 14;
  return [
    rect(0.75, 0.75, w - 1.5, h - 1.5, { rx: r, fill: C.cream }),
    rect(2, 2, w - 4, h - 4, { rx: r - 1.2, fill: C.gold }),
    tag('clipPath', { id: clipId }, rect(4.5, 4.5, w - 9, h - 9, { rx: r - 3.5 })),
    rect(4.5, 4.5, w - 9, h - 9, { rx: r - 3.5, fill: faceDeep }),
    g(
      { 'clip-path': `url(#${clipId})` },
      rect(0, 0, w, h * 0.62, { fill: face }),
      rect(0, h * 0.62, w, h * 0.14, { fill: '#230E58' }),
    ),
  ].join('');
}

// ---------------------------------------------------------------------------------------------
// The pictures

const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n` +
  (defs ? `<defs>${defs}</defs>\n` : '') +
  `${body}\n</svg>\n`;

/**
 * Maps a picture's name to a function without arguments that returns a complete SVG document. The
 * key is also the output file's name and must equal a src value in PICTURES or ICONS for a run
 * without arguments to find it.
 */
const DRAW = {};

DRAW.ic_back = () =>
  svgDoc(
    40,
    40,
    badge(20, 20, 18.6) +
      path('M27.5 20.8H14.5M20.5 13.8L13.5 20.8L20.5 27.8', {
        fill: 'none',
        stroke: C.redDark,
        'stroke-width': 4.4,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        opacity: 0.5,
        transform: 'translate(0 1)',
      }) +
      path('M27.5 20H14.5M20.5 13L13.5 20L20.5 27', {
        fill: 'none',
        stroke: C.white,
        'stroke-width': 4.2,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
  );

DRAW.ic_again = () => {
  const cx = 14;
  const cy = 14;
  const r = 6.4;
  const a0 = 12;
  const a1 = 290;
  // arrowhead at the end of the arc, pointing clockwise into the gap
  const [ex, ey] = polar(cx, cy, r, a1);
  const t = rad(a1);
  // Two unit vectors at the end of the arc: t points along the clockwise direction of travel and n
  // points away from the centre. They let the arrowhead be described relative to the arc, so
  // changing a1 moves and turns it too.
  const [tx, ty] = [-Math.sin(t), Math.cos(t)];
  const [nx, ny] = [Math.cos(t), Math.sin(t)];
  // Goes a along the arc's direction and b outward from its end. At 290 degrees the end is (16.19,
  // 7.99), so the tip, 4.6 ahead, falls at about (20.51, 9.56).
  const pt = (a, b) => `${n(ex + tx * a + nx * b)} ${n(ey + ty * a + ny * b)}`;
  const head = `M${pt(4.6, 0)}L${pt(-1.4, 3.7)}L${pt(-1.4, -3.7)}Z`;
  const line = { fill: 'none', 'stroke-width': 3, 'stroke-linecap': 'round' };
  // The line stops 4 degrees before the end, so its round cap stays under the arrowhead. The
  // function is used twice, first slightly lower in a darker gold as a shadow and then in red.
  const arrow = (o) =>
    path(arc(cx, cy, r, a0, a1 - 4), { ...line, ...o }) +
    path(head, {
      fill: o.stroke,
      stroke: o.stroke,
      'stroke-width': 1.3,
      'stroke-linejoin': 'round',
      transform: o.transform,
    });
  return svgDoc(
    28,
    28,
    badge(14, 14, 13.2, { fill: C.gold, ring: C.red, shade: '#E09000', ringW: 0.9 }) +
      arrow({ stroke: '#C98A00', transform: 'translate(0 0.7)' }) +
      arrow({ stroke: C.redDeep }),
  );
};

/**
 * Both states share the badge, horn and waves, so switching the icon does not make it jump. Muting
 * turns the waves a dull violet and adds a slash whose cream stroke of 7.4 under a red one of 4.2
 * leaves a light edge of 1.6 on each side.
 */
function speaker(muted) {
  const body = 'M12.5 20.5H17.5L24.5 14.5V35.5L17.5 29.5H12.5Z';
  const parts = [
    badge(25, 25, 23.4, { fill: C.indigo, ring: C.gold, shade: '#140033', ringW: 1.4 }),
    path(body, {
      fill: C.gold,
      stroke: C.gold,
      'stroke-width': 2.6,
      'stroke-linejoin': 'round',
      transform: 'translate(0.4 0)',
    }),
    rect(12.9, 20.5, 5, 9, { fill: '#E0A000', rx: 0.8 }),
  ];
  const wave = { fill: 'none', 'stroke-width': 2.8, 'stroke-linecap': 'round' };
  if (!muted) {
    parts.push(path(arc(25.5, 25, 6.2, -42, 42), { ...wave, stroke: C.white }));
    parts.push(path(arc(25.5, 25, 11.5, -45, 45), { ...wave, stroke: C.white }));
  } else {
    parts.push(path(arc(25.5, 25, 6.2, -42, 42), { ...wave, stroke: '#6F5DB8' }));
    parts.push(path(arc(25.5, 25, 11.5, -45, 45), { ...wave, stroke: '#6F5DB8' }));
    parts.push(
      path('M12 12L38 38', { stroke: C.cream, 'stroke-width': 7.4, 'stroke-linecap': 'round' }),
    );
    parts.push(
      path('M12 12L38 38', { stroke: C.red, 'stroke-width': 4.2, 'stroke-linecap': 'round' }),
    );
  }
  return svgDoc(50, 50, parts.join(''));
}
DRAW.ic_sound = () => speaker(false);
DRAW.ic_sound_close = () => speaker(true);

DRAW.ic_set = () => {
  const cx = 16;
  const cy = 16;
  const teeth = 8;
  const ro = 13.6;
  const ri = 10.4;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    // Each of the 8 teeth owns 45 degrees. Its foot spans 18.5 degrees to either side and its tip
    // 11, so the sides slope and a valley of 8 degrees is left before the next tooth.
    const a = (i * 360) / teeth;
    const pts = [
      polar(cx, cy, ri, a - 22.5 + 4),
      polar(cx, cy, ro, a - 11),
      polar(cx, cy, ro, a + 11),
      polar(cx, cy, ri, a + 22.5 - 4),
    ];
    d += (i === 0 ? 'M' : 'L') + pts.map((p) => `${n(p[0])} ${n(p[1])}`).join('L');
  }
  d += 'Z';
  // The same outline is painted three times with shrinking strokes, reaching 2.1, 1.6 and 0.5
  // beyond it: shadow, cream edge, gold. The widest ends at 13.6 + 2.1 = 15.7, within the 16 units
  // from the centre to the side.
  return svgDoc(
    32,
    32,
    path(d, {
      fill: 'rgba(40,10,60,0.35)',
      stroke: 'rgba(40,10,60,0.35)',
      'stroke-width': 4.2,
      'stroke-linejoin': 'round',
    }) +
      path(d, { fill: C.cream, stroke: C.cream, 'stroke-width': 3.2, 'stroke-linejoin': 'round' }) +
      path(d, { fill: C.gold, stroke: C.gold, 'stroke-width': 1, 'stroke-linejoin': 'round' }) +
      circle(cx, cy, 8, { fill: '#F0A800' }) +
      circle(cx, cy, 5.6, { fill: C.cream }) +
      circle(cx, cy, 4.2, { fill: C.indigo }),
  );
};

DRAW.icon_clock = () =>
  svgDoc(
    26,
    26,
    circle(13, 13, 12.6, { fill: 'rgba(40,10,60,0.35)' }) +
      circle(13, 13, 12.1, { fill: C.cream }) +
      circle(13, 13, 10.9, { fill: C.gold }) +
      circle(13, 13, 8.9, { fill: C.white }) +
      [0, 90, 180, 270].map((a) => circle(...polar(13, 13, 7.1, a), 1, { fill: C.red })).join('') +
      [30, 60, 120, 150, 210, 240, 300, 330]
        .map((a) => circle(...polar(13, 13, 7.2, a), 0.55, { fill: '#9E8FC7' }))
        .join('') +
      path('M13 13L9.2 10.6', { stroke: C.eye, 'stroke-width': 2.1, 'stroke-linecap': 'round' }) +
      path('M13 13V6.9', { stroke: C.eye, 'stroke-width': 1.7, 'stroke-linecap': 'round' }) +
      circle(13, 13, 1.5, { fill: C.red }),
  );

DRAW.ic_zhadan = () =>
  svgDoc(
    26,
    26,
    // fuse and spark
    path('M17.5 8C19 5.5 20.5 4.5 22 4.3', {
      fill: 'none',
      stroke: C.cream,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }) +
      circle(11.8, 15.2, 9.6, { fill: C.cream }) +
      path('M17.5 8C19 5.5 20.5 4.5 22 4.3', {
        fill: 'none',
        stroke: '#B58A5A',
        'stroke-width': 1.5,
        'stroke-linecap': 'round',
      }) +
      rect(14.3, 6.2, 5.6, 4.4, {
        rx: 1,
        fill: C.gold,
        stroke: C.cream,
        'stroke-width': 1,
        transform: 'rotate(40 17.1 8.4)',
      }) +
      circle(11.8, 15.2, 8.4, { fill: '#2B2146' }) +
      path(arc(11.8, 15.2, 5.6, 195, 265), {
        fill: 'none',
        stroke: '#7C70B0',
        'stroke-width': 2.2,
        'stroke-linecap': 'round',
      }) +
      circle(7.6, 14.2, 1, { fill: '#9C91CC' }) +
      sparkle(22.2, 4.2, 3.8, '#FF9800') +
      sparkle(22.2, 4.2, 2.3, '#FFF3B0'),
  );

// flagShape cuts the body of this picture out for the minesweeper tile, so the body must stay on
// one line and the picture must not gain a defs block.
DRAW.flag = () => {
  const cloth = 'M8.2 3.8Q12 2.2 15.5 4Q18 5.2 20.5 4.6V12.4Q18 13.2 15.5 12Q12 10.4 8.2 12Z';
  return svgDoc(
    24,
    24,
    ellipse(8.2, 20.6, 5.6, 2.1, { fill: C.cream }) +
      path('M7.3 3.2V20.4', { stroke: C.cream, 'stroke-width': 3.6, 'stroke-linecap': 'round' }) +
      path(cloth, {
        fill: C.cream,
        stroke: C.cream,
        'stroke-width': 2.6,
        'stroke-linejoin': 'round',
      }) +
      ellipse(8.2, 20.6, 4.4, 1.3, { fill: '#4E342E' }) +
      path('M7.3 3.2V20.2', { stroke: '#5D4037', 'stroke-width': 1.7, 'stroke-linecap': 'round' }) +
      path(cloth, { fill: C.red }) +
      path('M8.2 9.8Q12 8.2 15.5 10Q18 11.2 20.5 10.4V12.4Q18 13.2 15.5 12Q12 10.4 8.2 12Z', {
        fill: C.redDeep,
      }) +
      circle(13.6, 7.6, 2, { fill: C.gold }) +
      circle(7.3, 3, 1.4, { fill: C.gold }),
  );
};

DRAW.ic_speed = () =>
  svgDoc(
    40,
    40,
    path('M20 0.8V4', { stroke: C.redDark, 'stroke-width': 1.6, 'stroke-linecap': 'round' }) +
      g({ transform: tr(20, 3.4, 0.355) }, lantern({ outline: C.redDark, ow: 3.2 })),
  );

DRAW.ic_spin = () => {
  const cx = 25;
  const cy = 25;
  const r = 15.5;
  // The pointer's base lies at y = 12.5, below the top of the badge at 9.3. The badge is drawn
  // later and covers the base, so the two look joined. A cream copy drawn first, with a wider
  // stroke, forms the edge.
  const pointer = `M${cx} 1.6L${cx + 7.2} ${cy - r + 3}H${cx - 7.2}Z`;
  return svgDoc(
    50,
    50,
    path(pointer, {
      fill: C.cream,
      stroke: C.cream,
      'stroke-width': 3.6,
      'stroke-linejoin': 'round',
    }) +
      circle(cx, cy, r + 2.2, { fill: 'rgba(40,10,60,0.35)' }) +
      circle(cx, cy, r + 1.6, { fill: C.cream }) +
      path(pointer, {
        fill: C.gold,
        stroke: C.gold,
        'stroke-width': 1.2,
        'stroke-linejoin': 'round',
      }) +
      path(`M${cx} 4L${cx} ${cy - r + 2}`, {
        stroke: C.goldLight,
        'stroke-width': 1.3,
        'stroke-linecap': 'round',
      }) +
      badge(cx, cy, r + 0.2, { outline: C.gold, ow: 2.4, ring: C.goldLight, ringW: 0.9 }) +
      words('GO', cx, cy + 0.3, 9.5, {
        fill: C.white,
        outline: C.redDark,
        ow: 1,
        soften: 0.4,
        spacing: 2,
      }),
  );
};

DRAW.yuebing_2 = () =>
  svgDoc(22, 22, placedCake(11, 11, 21.6, { detail: 0, outline: C.cream, ow: 4 }), cakeDefs());

DRAW.yuebing_1 = () =>
  svgDoc(50, 50, placedCake(25, 25, 49, { detail: 2, outline: C.cream, ow: 3 }), cakeDefs());

// The face's 100 unit box becomes 20 units in a 22 unit picture. The outline is set to 5 so that
// it is still 1 unit wide after scaling; the default of 3.5 would leave 0.7.
DRAW.tuzi_2 = () => svgDoc(22, 22, g({ transform: tr(0.35, 0.45, 0.2) }, rabbitFace({ ow: 5 })));

DRAW.tuzi_1 = () =>
  svgDoc(
    50,
    50,
    ellipse(27, 47.3, 19, 2.2, { fill: 'rgba(40,10,60,0.25)' }) +
      g({ transform: 'translate(2 0.5) scale(0.47)' }, rabbit({ ow: 3.6 })),
  );

DRAW.Dead_heat = () =>
  svgDoc(
    30,
    30,
    placedCake(9.6, 17.6, 19.4, { detail: 0, outline: C.cream, ow: 4.5 }) +
      g({ transform: tr(11.2, 2.6, 0.185) }, rabbitFace({ ow: 6 })),
    cakeDefs(),
  );

// --- drawer tiles

function tileTitle(lines, sub, x, top) {
  // Here y is the top of the next line while words expects the middle, hence the half size added.
  // Two lines of 15 starting at 20 are centred at 27.5 and 47.5, and the subtitle at 65.5. A line
  // narrowed by maxW still takes up its full nominal height.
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
  const clip = uid('card');
  const cells = 4;
  const cs = 15;
  const gap = 1;
  // Four cells of 15 and three gaps of 1 make 63, so the board starts at y = 13.5 and runs from x
  // = 110 to 173. The white frame adds 5 on each side and still clears the card's right edge at
  // 190.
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
  // Takes row, column and kind; 'b' gives a cake and anything else a rabbit face. The face's 100
  // unit box shrinks to 14, so it is moved back by about 7 to centre it on the cell.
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
  // Five columns of 14 with four gaps of 2 give 78, and four rows with three gaps give 62. The
  // field strings are drawn as they stand, so they must have this many rows and letters to fit the
  // frame.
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
  const inner = DRAW.flag().split('\n')[1];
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
  const r = R - 5.5;
  // An even number of sectors is needed for the two alternating colours; with an odd one, the last
  // and the first sector would match. Eight give 45 degrees each, starting at 12 o'clock, so the
  // large-arc flag in the path can stay 0.
  const k = 8;
  for (let i = 0; i < k; i++) {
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
    const [lx1, ly1] = polar(cx, cy, r * 0.66, am);
    wheel.push(
      path(`M${n(lx0)} ${n(ly0)}L${n(lx1)} ${n(ly1)}`, {
        stroke: C.coral,
        'stroke-width': 2.6,
        'stroke-linecap': 'round',
      }),
    );
    const [px, py] = polar(cx, cy, r * 0.84, am);
    // Turning by am + 90 makes the top of the lantern point away from the hub; at the top of the
    // wheel, where the angle is -90, the turn would be 0. The inner shift of -50 centres the
    // roughly 100 high lantern on the point before it is scaled and turned.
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

// --- banner buttons

DRAW.ic_add = () => svgDoc(200, 60, banner(200, 60, 'ADD NAMES', { symbol: 'plus', textSize: 19 }));
DRAW.ic_addname = () => svgDoc(412, 103, banner(412, 103, 'ADD', { symbol: 'plus', textSize: 34 }));
// Same size as the ADD banner but in orange, with the dark text line changed to match. The check
// mark takes the fill colour, so it turns orange too.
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

// --- the title picture

DRAW.mid_autumn_festival = () => {
  // Switches glowDisc to gradients for this picture, including the glows drawn inside moon and
  // lantern. The flag is shared by the whole module, so it must be switched off again before
  // returning; otherwise the pictures drawn later in the same run would change as well.
  smoothGlow = true;
  const S = 205;
  const waterId = uid('water');
  const horizon = 138;
  const mx = 108;
  const my = 80;
  const mr = 45;
  // The order is the depth of the scene: sky, stars, moon, hills, clouds, then the water, which
  // covers whatever reaches below the horizon. The sky runs 2 units past the horizon so that no
  // gap opens where they meet.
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
  // Ten rows, 6 units apart, whose half width falls from 24 to 9.6 and whose opacity falls from
  // 0.9 to about 0.4. Every choice comes from one seeded sequence, so adding or removing a draw
  // changes all the dashes and glints after it.
  for (let i = 0; i < 10; i++) {
    const y = horizon + 3 + i * 6 + r() * 1.5;
    const half = 24 - i * 1.6;
    let x = mx - half + r() * 5;
    // Dashes and gaps alternate until less than 2 units remain. About 15 in 100 dashes are left
    // out but their width is still stepped over, which leaves longer breaks. A dash is cut at the
    // edge of the row so that the narrowing shape stays clear.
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
    // Keeps the violet glints at least 30 units from the moon's path, whose widest row reaches 24.
    // Skipped ones are not replaced, so fewer than 16 may appear.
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
  // A reflection lies 90 times the scale below a lantern's top and is 44 times the scale wide, so
  // at 0.17 it is 15.3 lower and about 7.5 across. It is painted before the lantern, which stays
  // in front.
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
  parts.push(hangingLantern(166, 11, 24, 0.28, { glow: true }));
  parts.push(hangingLantern(190, 8, 42, 0.25, { glow: true }));
  parts.push(hangingLantern(150, 5, 50, 0.21, { glow: true }));
  smoothGlow = false;
  return svgDoc(S, S, parts.join(''));
};

// --- full-screen backgrounds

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
  // Fills the box the first field left empty with just 18 smaller stars, few of them sparkles. The
  // numbers must match the calm box above, or stars would crowd its border or leave a bare strip.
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
  // Mirrors the left cord across the 400 wide picture and reverses the points. Mirroring alone
  // would make x fall along the curve, and quadYAt, which finds where each lantern's cord begins,
  // needs it to grow. The result starts at (244, -6) and ends at (410, 14).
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
  // The same sprig mirrored: a negative x scale, placed at 408 because the left one is at -8 and
  // the picture is 400 wide.
  parts.push(g({ transform: 'translate(408 818) scale(-0.95 0.95) rotate(-18)' }, osmanthus()));
  return svgDoc(W, H, parts.join(''));
};

DRAW.ZHONGQIU = () => {
  const S = 500;
  const parts = [
    sky(S, S, [
      [0, C.sky0],
      [0.5, '#24125E'],
      [0.8, '#33268A'],
      [1, '#2C2478'],
    ]),
  ];
  parts.push(stars(201, 0, 0, S, 360, 120, { size: 1, calm: [100, 80, 180, 180] }));
  parts.push(moon(190, 170, 80, { glowR: 1.9, glowStrength: 0.38 }));
  parts.push(
    cloud(266, 226, 1.0),
    cloud(106, 206, 0.72, { flip: true }),
    cloud(430, 120, 0.55, { flip: true }),
  );
  // far hills, a pagoda on the right, rooftops and a rabbit on the left
  parts.push(
    path('M0 500V366Q60 330 120 356Q180 326 250 352Q330 320 400 350Q450 334 500 346V500Z', {
      fill: '#2E2276',
    }),
  );
  // Stands with its foot at y = 368, below the ridge of the far hills, which passes through 350 at
  // x = 400, so no sky shows beneath it. It has to come after those hills and before the nearer
  // ones.
  parts.push(pagoda(404, 368, 1.55));
  parts.push(
    path('M0 500V398Q80 376 160 392Q250 372 330 396Q420 380 500 392V500Z', { fill: '#221764' }),
  );
  // Scaled by 0.5, the feet at y = 96 in the rabbit's box land at 394, a little below the crest of
  // the near hill there, so the rabbit seems to sit on it. Flipped, it faces right, towards the
  // moon.
  parts.push(g({ transform: tr(62, 346, 0.5) }, rabbit({ ow: 3.4, flip: true })));
  parts.push(cloudBank(-20, 520, 450, 30, 3));
  parts.push(
    cloudBank(-20, 520, 486, 24, 4, { fill: '#463799', edge: '#8272D0', light: '#5A4BAE' }),
  );
  // lanterns from the top
  parts.push(
    path('M-10 10Q120 60 250 30Q380 0 510 42', {
      fill: 'none',
      stroke: '#C9A54A',
      'stroke-width': 1.6,
    }),
  );
  [
    [34, 22, 0.5],
    [112, 36, 0.42],
    [330, 18, 0.42],
    [418, 25, 0.5],
    [482, 36, 0.38],
  ].forEach(([x, top, s]) => parts.push(hangingLantern(x, top, top + 22, s, { glow: true })));
  parts.push(g({ transform: 'translate(-4 470) scale(1.1) rotate(-22)' }, osmanthus()));
  parts.push(g({ transform: 'translate(504 470) scale(-1.1 1.1) rotate(-22)' }, osmanthus()));
  return svgDoc(S, S, parts.join(''));
};

/** A pagoda standing on (x, y), about 120 high at s = 1, with lit windows. */
function pagoda(
  x,
  y,
  s,
  { wall = '#1B1250', roof = '#2A1E6A', edge = '#7A68CC', lit = '#FFC76B' } = {},
) {
  const parts = [];
  const tiers = 5;
  let yy = 0;
  // Builds upward from 0, so yy becomes more negative with each tier. Walls shrink from 15 to 10.2
  // high and the width value from 22 to 10. The walls add up to 63 and the five roofs to 40, and
  // the spire of 14 brings the total to 117.
  for (let i = 0; i < tiers; i++) {
    const w = 22 - i * 3;
    const hh = 15 - i * 1.2;
    parts.push(rect(-w * 0.7, yy - hh, w * 1.4, hh, { fill: wall }));
    parts.push(rect(-2.4, yy - hh + 4, 4.8, hh - 6, { rx: 2.4, fill: lit, opacity: 0.9 }));
    // The narrow top tier gets the middle window alone; the lower four have one on each side as
    // well.
    if (i < 4)
      parts.push(
        rect(-w * 0.45 - 1.2, yy - hh + 5, 2.4, hh - 8, { rx: 1.2, fill: lit, opacity: 0.6 }),
        rect(w * 0.45 - 1.2, yy - hh + 5, 2.4, hh - 8, { rx: 1.2, fill: lit, opacity: 0.6 }),
      );
    const ry = yy - hh;
    const rw = w + 11;
    parts.push(
      path(
        `M${-rw} ${ry - 3}Q${-rw * 0.8} ${ry + 2} ${-rw * 0.6} ${ry + 1}H${rw * 0.6}Q${rw * 0.8} ${ry + 2} ${rw} ${ry - 3}L${rw * 0.45} ${ry - 8}H${-rw * 0.45}Z`,
        { fill: roof, stroke: edge, 'stroke-width': 1, 'stroke-linejoin': 'round' },
      ),
    );
    // The next wall starts on the flat top of this roof, 8 above its eaves line. After the last
    // tier the same value is where the spire begins.
    yy = ry - 8;
  }
  parts.push(
    path(`M0 ${yy}V${yy - 14}`, { stroke: edge, 'stroke-width': 2, 'stroke-linecap': 'round' }),
    circle(0, yy - 6, 2.6, { fill: edge }),
  );
  return g({ transform: tr(x, y, s) }, parts);
}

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
  // A grid of 7 by 7 with odd rows shifted by half a cell, 40 units, and each flower moved by up
  // to 12 sideways and 10 up or down. The shift and jitter hide the grid while keeping the spread
  // even. The generator is separate from the stars', so either can be reseeded alone.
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
  // Each row gives x, where the cord starts, where the cap hangs, and the scale. The rows mirror
  // each other about x = 152, the middle of the panel, so a change on one side needs its twin
  // changed too.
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
  // Drawn after the moon and clouds so that it sits in front of them. It is not flipped, so from
  // its place right of centre it faces left across the moon's disc.
  parts.push(g({ transform: tr(164, 500, 0.72) }, rabbit({ ow: 3 })));
  parts.push(cloudBank(-20, 330, 636, 26, 21));
  parts.push(g({ transform: 'translate(-6 652) scale(0.8) rotate(-22)' }, osmanthus()));
  parts.push(g({ transform: 'translate(310 652) scale(-0.8 0.8) rotate(-22)' }, osmanthus()));
  return svgDoc(W, H, parts.join(''));
};

// --- the app icon

function appIcon(maskable) {
  const S = 512;
  const clip = uid('icon');
  // The maskable icon keeps the moon and rabbit inside the central 80% circle (radius 205).
  const k = maskable ? 0.86 : 1;
  // The moon and the rabbit are in separate groups because the cloud banks do not shrink with
  // them. Both groups use the same transform, which scales about (256, 236) and leaves that point
  // in place. At 0.86 the moon's radius is about 136, and its farthest point is about 156 from the
  // middle of the icon.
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
  // The maskable icon stays a full square without frame or rounded corners, because the platform
  // that shows it cuts its own shape and a frame could be cut through.
  if (maskable) return svgDoc(S, S, inside.join(''));
  // The picture is clipped to a rounded square 8 units inside the gold plate, which leaves an even
  // gold border. The radii differ by the same 8, 118 against 110, so the border keeps its width
  // round the corners.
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

// ---------------------------------------------------------------------------------------------

const names = [...new Set([...PICTURES, ...ICONS].map((p) => p.src))];
/**
 * The first two entries are the Node program and this script. With no names given, the loop draws
 * the src names listed in PICTURES and ICONS, each once even if several entries share a source.
 */
const only = process.argv.slice(2);
for (const name of only.length ? only : names) {
  // Checked as the loop reaches each name, so an unknown one stops the run with an error after the
  // pictures before it have already been written.
  if (!DRAW[name]) throw new Error(`no drawing for ${name}`);
  // Must happen before each drawing: otherwise the ids in a file would depend on which pictures
  // came earlier, and redrawing one picture alone would change its file without any visible
  // difference.
  idCounter = 0;
  writeFileSync(join(ART, `${name}.svg`), DRAW[name]());
}
console.log(`wrote ${only.length || names.length} SVG files to art/`);
