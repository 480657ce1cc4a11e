// Small icons and buttons: back, again, sound, settings, clock, bomb, flag, wheel emblem and hub.

import { C } from '../palette.mjs';
import { arc, circle, ellipse, g, path, polar, rect, sparkle, svgDoc, tr } from '../svg.mjs';
import { words } from '../words.mjs';
import { lantern } from '../motifs/decor.mjs';
import { GLYPHS, GLYPH_STROKE, roundIcon } from '../icon-family.mjs';

/**
 * Keys are the `src` names of the catalogue. index.mjs merges this table with those of the other
 * pictures, where a later table wins on an equal key, and calls each drawing without arguments.
 */
export const DRAW = {};
// The round icons share one look, `roundIcon`.

/** The speaker with two waves; muted, the waves fade and a slash crosses it out. */
function speaker(muted) {
  // Coordinates are on roundIcon's 48 grid, not the 50 box.
  const body = { d: 'M11.5 19.5H16.5L23 14V34L16.5 28.5H11.5Z', fill: true };
  // Both waves are centred on x 23, the speaker's right edge, so they spread out from its mouth.
  const waves = [arc(23, 24, 6.5, -46, 46), arc(23, 24, 13, -46, 46)].map((d) => ({
    d,
    opacity: muted ? 0.35 : 1,
  }));
  // The same line twice: the cut is 4.8 × 2.2 = 10.56 wide and the slash 4.8, which leaves a gap
  // of 2.88 on each side where the red badge shows through. Move both together. Unmuted, there is
  // no cut and roundIcon leaves out the mask.
  const slash = muted
    ? [
        { d: 'M13 13L35 35', width: GLYPH_STROKE * 2.2, cut: true },
        { d: 'M13 13L35 35', over: true },
      ]
    : [];
  return svgDoc(50, 50, roundIcon(25, 25, 25, [body, ...waves, ...slash]));
}
DRAW.ic_sound = () => speaker(false);
DRAW.ic_sound_close = () => speaker(true);

// The 48 grid shrinks with the radius, so the 4.8 stroke becomes 4 here and 2.8 on the 28 box
// below.
DRAW.ic_back = () => svgDoc(40, 40, roundIcon(20, 20, 20, GLYPHS.back));
DRAW.ic_again = () => svgDoc(28, 28, roundIcon(14, 14, 14, GLYPHS.again));
DRAW.ic_set = () => svgDoc(32, 32, roundIcon(16, 16, 16, GLYPHS.gear));

// Stacked discs, each smaller than the last, leave the rings: cream 1.2 wide, gold 2. The hands
// show ten o'clock, and the red hub comes last to cover where they meet.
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

// The fuse is drawn twice, cream 3 wide and then brown 1.5, for an edge of 0.75 on each side. The
// collar turns about its own centre (17.1, 8.4), so moving it means changing the rotation too; the
// dark body is painted after it and hides its lower end.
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

// The cream copies of base, pole and cloth all come before the coloured ones, so they join into
// one outline with no cream line between parts. The darker fold repeats the lower edge of cloth
// and must change with it.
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

// The cord is painted first, so the lantern lies over its lower end.
DRAW.ic_speed = () =>
  svgDoc(
    40,
    40,
    path('M20 0.8V4', { stroke: C.redDark, 'stroke-width': 1.6, 'stroke-linecap': 'round' }) +
      g({ transform: tr(20, 3.4, 0.355) }, lantern({ outline: C.redDark, ow: 3.2 })),
  );

// The wheel's hub with a bold pointer at 12 o'clock. The picture is 50 wide and taller, with
// the hub at its middle, so the pointer can reach 24 past the hub's rim; the wheel centres the
// picture on its own centre and lets the pointer stand out of the round button.
DRAW.ic_spin = () => {
  // The centre must stay at half of 50 × 80, as the wheel relies on it.
  const [cx, cy, r] = [25, 40, 13];
  // The tip at y 3 is 24 above the hub's top at y 27. The base at y 34 lies behind the hub, with
  // its corners 13.4 from the centre, just past the rim of 13.
  const pointer = `M${cx} 3L${cx + 12} ${cy - 6}H${cx - 12}Z`;
  // Round joins keep the widest stroke, 5, within the picture: it reaches y 0.5 above the tip,
  // where a mitred point would run off the top.
  const edge = { 'stroke-linejoin': 'round' };
  const pin = (attrs) => path(pointer, { ...edge, ...attrs }) + circle(cx, cy, r, attrs);
  // Strokes of 5 and 3.2 leave 0.9 of shadow showing around the cream edge. The empty glyph list
  // gives a bare badge, which covers the pointer's base and carries the words.
  return svgDoc(
    50,
    80,
    pin({ fill: 'rgba(40,10,60,0.45)', stroke: 'rgba(40,10,60,0.45)', 'stroke-width': 5 }) +
      pin({ fill: C.cream, stroke: C.cream, 'stroke-width': 3.2 }) +
      path(pointer, { fill: C.red, stroke: C.red, 'stroke-width': 0.6, ...edge }) +
      // the pointer's shaded right side
      path(`M${cx} 3L${cx + 12} ${cy - 6}H${cx}Z`, { fill: C.redDeep, opacity: 0.55 }) +
      roundIcon(cx, cy, r, []) +
      words('GO', cx, cy + 0.3, 8.4, {
        fill: C.white,
        outline: C.redDark,
        ow: 1,
        soften: 0.4,
        spacing: 2,
      }),
  );
};
