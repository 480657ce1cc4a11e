// Parts shared by buttons and cards: the pill banner and the drawer card.

import { C } from './palette.mjs';
import { g, rect, tag, uid } from './svg.mjs';
import { approxWidth, words } from './words.mjs';
import { GLYPHS, roundIcon } from './icon-family.mjs';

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
  // The frame is measured in shares of h: insets of 0.06 h and 0.07 h on each side leave a face
  // 0.74 h high, and irx comes to 0.37 h, half of that, so the face stays a true pill.
  const m = h * 0.06;
  const rx = (h - 2 * m) / 2;
  const bw = h * 0.07;
  const clip = uid('ban');
  const inner = [m + bw, m + bw, w - 2 * (m + bw), h - 2 * (m + bw)];
  const irx = rx - bw;
  // Painted back to front. The lower shade is a full face high and runs past the bottom; the clip
  // trims it to the pill.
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
  // Width left for the words: at 412 × 103 with a symbol, 385.2 - 41.9 - 63.9, about 279.
  const room = inner[2] - irx * 1.1 - (symbol ? 2 * sr + gap : 0);
  // A label wider than room is scaled down in proportion; the min keeps a short one from growing.
  const tsize = Math.min(
    textSize ?? h * 0.34,
    (textSize ?? h * 0.34) * (room / approxWidth(label, textSize ?? h * 0.34)),
  );
  // With a symbol, icon, gap and words are centred as one group around w / 2. The symbol must be a
  // key of GLYPHS: roundIcon filters the glyph list and throws on undefined.
  let tx = w / 2;
  if (symbol) {
    const textW = approxWidth(label, tsize);
    const total = 2 * sr + gap + textW;
    const sx = w / 2 - total / 2 + sr;
    tx = sx + sr + gap + textW / 2;
    // the symbol is one of our round icons
    parts.push(roundIcon(sx, h / 2, sr * 1.12, GLYPHS[symbol]));
  }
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

/** A rounded card with a cream edge and gold frame over a night-violet face. */
function card(w, h, clipId, { face = C.violetCard, faceDeep = '#1C0B4A' } = {}) {
  // faceDeep fills the whole face, then face covers it down to 62 % of h and a middle tone down to
  // 76 %, so faceDeep shows only below that. The caller's clipId must be unique within the SVG.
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

export { banner, card };
