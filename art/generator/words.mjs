// Words as outlines: drawn once through resvg with Noto Sans CJK Bold, so the SVG files need
// no fonts.

import { Resvg } from '@resvg/resvg-js';
import { C } from './palette.mjs';
import { g, n, path } from './svg.mjs';

const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

const textCache = new Map();

/** Outline of a line of text, with its box; baseline at y = 0, starting at x = 0. */
function textShape(str, spacing = 0) {
  const key = `${str}|${spacing}`;
  if (textCache.has(key)) return textCache.get(key);
  const esc = str.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const src = `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="400" viewBox="-100 -300 2000 400"><text x="0" y="0" font-family="Noto Sans CJK SC" font-weight="700" font-size="100" letter-spacing="${spacing}">${esc}</text></svg>`;
  const r = new Resvg(src, { font: { fontFiles: [FONT], loadSystemFonts: false } });
  const out = r.toString();
  const ds = [...out.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
  if (!ds.length) throw new Error(`no outline for ${str}`);
  const d = ds.join(' ');
  const nums = d.match(/-?\d+(\.\d+)?/g).map(Number);
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (let i = 0; i + 1 < nums.length; i += 2) {
    x0 = Math.min(x0, nums[i]);
    x1 = Math.max(x1, nums[i]);
    y0 = Math.min(y0, nums[i + 1]);
    y1 = Math.max(y1, nums[i + 1]);
  }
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
  if (w > maxW) k *= maxW / w;
  const mid = (s.y0 + s.y1) / 2;
  const useCapMid = /^[A-Z0-9 '!?]+$/.test(str);
  const yMid = useCapMid ? -capH / 2 : mid;
  const t = `translate(${n(cx - ((s.x0 + s.x1) / 2) * k)} ${n(cy - yMid * k)}) scale(${n(k)})`;
  const parts = [];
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

/** Width of a word at cap height `size`, as `words` draws it. */
function approxWidth(str, size, spacing = 4) {
  const s = textShape(str, spacing);
  return ((s.x1 - s.x0) * size) / 73;
}

export { approxWidth, words };
