// Our own round icons' one look: back, reset, settings, sound, the add and finish symbols and
// the wheel's hub. One badge, one glyph stroke weight, one palette, drawn to the box each gets.

import { C } from './palette.mjs';
import { arc, circle, ellipse, g, n, path, polar, rad, rect, tag, uid } from './svg.mjs';

/** A round badge: light outline ring, coloured disc, gold inner ring, soft top highlight. */
function badge(
  cx,
  cy,
  r,
  { fill = C.red, ring = C.gold, outline = C.cream, ow, ringW, shade = C.redDeep } = {},
) {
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

/**
 * The one look of our round icons (back, reset, settings, sound, the add symbols, the wheel's
 * hub): the red badge with its cream outline and gold ring, and a white glyph of one stroke
 * weight on a 48 grid centred on (24, 24), with a dark red shadow under it. Each glyph is a list
 * of parts: { d } drawn as a stroke (of `width`, at `opacity`), { d, fill: true } as a filled
 * shape, { d, cut: true } a gap cleared through the others, { d, over: true } drawn over the gap.
 */
const GLYPH_STROKE = 4.8;
function roundIcon(cx, cy, r, glyph) {
  const k = r / 24;
  const cuts = glyph.filter((part) => part.cut);
  const mask = uid('cut');
  const draw = (colour, shadow, parts) =>
    parts
      .map(({ d, fill, width = GLYPH_STROKE, opacity = 1 }) =>
        path(d, {
          fill: fill ? colour : 'none',
          stroke: colour,
          'stroke-width': fill ? 1.6 : width,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          'fill-rule': 'evenodd',
          opacity: shadow ? n(opacity * 0.5) : opacity < 1 ? opacity : undefined,
          transform: shadow ? 'translate(0 1.3)' : undefined,
        }),
      )
      .join('');
  const under = glyph.filter((part) => !part.cut && !part.over);
  const over = glyph.filter((part) => part.over);
  // A part marked `cut` clears a gap through the glyph beneath it, for a slash drawn `over`.
  const cutMask = tag(
    'mask',
    { id: mask, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: 48, height: 48 },
    rect(0, 0, 48, 48, { fill: C.white }) + draw('#000', false, cuts),
  );
  return (
    badge(cx, cy, r * 0.97, { ow: r * 0.12, ringW: r * 0.065 }) +
    g(
      { transform: `translate(${n(cx - 24 * k)} ${n(cy - 24 * k)}) scale(${n(k)})` },
      cuts.length ? cutMask : '',
      g(
        { mask: cuts.length ? `url(#${mask})` : undefined },
        draw(C.redDark, true, under),
        draw(C.white, false, under),
      ),
      draw(C.redDark, true, over),
      draw(C.white, false, over),
    )
  );
}

const pt = ([x, y]) => `${n(x)} ${n(y)}`;

/** An arrowhead at the end of an arc at angle `a`, pointing on round clockwise. */
function arcHead(cx, cy, r, a, length, half) {
  const end = polar(cx, cy, r, a);
  const t = [-Math.sin(rad(a)), Math.cos(rad(a))];
  const nr = [Math.cos(rad(a)), Math.sin(rad(a))];
  const at = (along, across) => [
    end[0] + t[0] * along + nr[0] * across,
    end[1] + t[1] * along + nr[1] * across,
  ];
  return `M${pt(at(length, 0))}L${pt(at(-1, half))}L${pt(at(-1, -half))}Z`;
}

const GLYPHS = {
  back: [{ d: 'M33 24H15.5M23.5 15.5L15 24L23.5 32.5' }],
  again: [{ d: arc(24, 24, 10, 30, 292) }, { d: arcHead(24, 24, 10, 292, 5.5, 6.2), fill: true }],
  plus: [{ d: 'M24 15V33M15 24H33' }],
  check: [{ d: 'M15.5 24.5L21.5 30.5L32.5 18' }],
  gear: [{ d: gearPath(24, 24, 8, 13.4, 10, 4.6), fill: true }],
};

/** A gear of `teeth` teeth between radii `ri` and `ro`, with a round hole of radius `hole`. */
function gearPath(cx, cy, teeth, ro, ri, hole) {
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const a = (i * 360) / teeth;
    const pts = [
      polar(cx, cy, ri, a - 180 / teeth + 3),
      polar(cx, cy, ro, a - 10),
      polar(cx, cy, ro, a + 10),
      polar(cx, cy, ri, a + 180 / teeth - 3),
    ];
    d += (i === 0 ? 'M' : 'L') + pts.map(pt).join('L');
  }
  return `${d}ZM${cx + hole} ${cy}A${hole} ${hole} 0 1 0 ${cx - hole} ${cy}A${hole} ${hole} 0 1 0 ${cx + hole} ${cy}Z`;
}

export { GLYPHS, GLYPH_STROKE, roundIcon };
