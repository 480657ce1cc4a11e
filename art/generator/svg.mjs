// SVG building blocks: elements as strings, transforms, geometry and ids.

import { seededRandom } from '../../scripts/seeded-random.mjs';
import { C } from './palette.mjs';

const n = (v) => +v.toFixed(2);
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');
const tag = (name, o = {}, body) =>
  body === undefined ? `<${name}${attrs(o)}/>` : `<${name}${attrs(o)}>${body}</${name}>`;
const g = (o, ...body) => tag('g', o, body.flat().join(''));
const circle = (cx, cy, r, o = {}) => tag('circle', { cx, cy, r, ...o });
const ellipse = (cx, cy, rx, ry, o = {}) => tag('ellipse', { cx, cy, rx, ry, ...o });
const rect = (x, y, width, height, o = {}) => tag('rect', { x, y, width, height, ...o });
const path = (d, o = {}) => tag('path', { d, ...o });
const tr = (x, y, s = 1, rot = 0) =>
  `translate(${n(x)} ${n(y)})${rot ? ` rotate(${n(rot)})` : ''}${s !== 1 ? ` scale(${n(s)})` : ''}`;
const rad = (deg) => (deg * Math.PI) / 180;
const polar = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

let idCounter = 0;
const uid = (p) => `${p}${++idCounter}`;
/** Ids restart for each picture, so one picture's file does not depend on the others. */
const resetIds = () => {
  idCounter = 0;
};

// Seeded, so the star fields come out the same every time.
const rng = seededRandom;

/** An arc (angles in degrees, clockwise from 3 o'clock) as path data. */
function arc(cx, cy, r, a0, a1) {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(x1)} ${n(y1)}`;
}

/** A closed outline of n outward bumps around a circle of radius r. */
function scallop(cx, cy, r, count, bulge = 1) {
  const chord = 2 * r * Math.sin(Math.PI / count);
  const a = (chord / 2) * bulge;
  let d = '';
  for (let i = 0; i <= count; i++) {
    const [x, y] = polar(cx, cy, r, -90 + (i * 360) / count);
    d += i === 0 ? `M${n(x)} ${n(y)}` : `A${n(a)} ${n(a)} 0 0 1 ${n(x)} ${n(y)}`;
  }
  return d + 'Z';
}

/** The y of a quadratic Bézier (three points) where it passes x (x grows along the curve). */
function quadYAt([p0, p1, p2], x) {
  let lo = 0;
  let hi = 1;
  const at = (t, i) => (1 - t) * (1 - t) * p0[i] + 2 * t * (1 - t) * p1[i] + t * t * p2[i];
  for (let k = 0; k < 40; k++) {
    const mid = (lo + hi) / 2;
    if (at(mid, 0) < x) lo = mid;
    else hi = mid;
  }
  return at(lo, 1);
}

/** A four-pointed sparkle. */
function sparkle(x, y, r, fill = C.cream, o = {}) {
  const k = r * 0.18;
  return path(
    `M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z`,
    { fill, ...o },
  );
}

/** A picture drawn on w × h; `size` makes the file larger than its drawing, for a sharper copy. */
const svgDoc = (w, h, body, defs = '', size = [w, h]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="0 0 ${w} ${h}">\n` +
  (defs ? `<defs>${defs}</defs>\n` : '') +
  `${body}\n</svg>\n`;

export {
  resetIds,
  arc,
  circle,
  ellipse,
  g,
  n,
  path,
  polar,
  quadYAt,
  rad,
  rect,
  rng,
  scallop,
  sparkle,
  svgDoc,
  tag,
  tr,
  uid,
};
