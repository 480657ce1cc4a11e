// Small icons and buttons: back, again, sound, settings, clock, bomb, flag, wheel emblem and hub.

import { C } from '../palette.mjs';
import {
  arc,
  circle,
  ellipse,
  g,
  n,
  path,
  polar,
  rad,
  rect,
  sparkle,
  svgDoc,
  tr,
} from '../svg.mjs';
import { words } from '../words.mjs';
import { lantern } from '../motifs/decor.mjs';
import { badge } from '../buttons.mjs';

/**
 * Keys are picture names and values are functions that return a whole SVG as text. The index
 * merges this map with those of the other picture files, where a later map wins on an equal key,
 * so names must be unique across them.
 */
export const DRAW = {};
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
  // Angles grow clockwise from the right because y points down. The arc spans 278 degrees and
  // leaves a gap of 82 for the arrowhead.
  const a0 = 12;
  const a1 = 290;
  // arrowhead at the end of the arc, pointing clockwise into the gap
  const [ex, ey] = polar(cx, cy, r, a1);
  const t = rad(a1);
  // Unit vectors at the arc's end: the tangent in the direction of travel, then the outward
  // normal. pt uses them as axes, a along the arc and b away from the centre, so the tip, pt(4.6,
  // 0), lands near (20.5, 9.6).
  const [tx, ty] = [-Math.sin(t), Math.cos(t)];
  const [nx, ny] = [Math.cos(t), Math.sin(t)];
  const pt = (a, b) => `${n(ex + tx * a + nx * b)} ${n(ey + ty * a + ny * b)}`;
  const head = `M${pt(4.6, 0)}L${pt(-1.4, 3.7)}L${pt(-1.4, -3.7)}Z`;
  const line = { fill: 'none', 'stroke-width': 3, 'stroke-linecap': 'round' };
  // The shaft stops 4 degrees early, about 0.45 units, so its round end of radius 1.5 stays hidden
  // under the head.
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
 * The two states differ only in the colour of the waves and in the slash, so both keep the same
 * geometry.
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
    // The cream line is 3.2 wider than the red one painted over it, which leaves a border of 1.6
    // on each side to set the slash off from the speaker.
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
    const a = (i * 360) / teeth;
    // Each tooth adds four points: foot, tip, tip, foot. The 22.5 is half the spacing of 8 teeth
    // and must change with that number. Tooth 0 uses -18.5, -11, 11 and 18.5 degrees and tooth 1
    // starts at 26.5, so 8 degrees of valley lie between them.
    const pts = [
      polar(cx, cy, ri, a - 22.5 + 4),
      polar(cx, cy, ro, a - 11),
      polar(cx, cy, ro, a + 11),
      polar(cx, cy, ri, a + 22.5 - 4),
    ];
    d += (i === 0 ? 'M' : 'L') + pts.map((p) => `${n(p[0])} ${n(p[1])}`).join('L');
  }
  d += 'Z';
  // The same outline is painted three times with shrinking strokes to build shadow, rim and face.
  // The widest adds 2.1 to the tooth radius of 13.6 and ends at 15.7, just inside the 16
  // available.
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

// The discs shrink from 12.6 to 8.9, so each shows as a ring around the next. The second list of
// angles leaves out the quarters, which already have larger dots. The hands show ten o'clock.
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

// Larger cream copies of the fuse and the ball leave light rims of 0.75 and 1.2 around the
// coloured ones. The cap turns about its own middle, (17.1, 8.4), so moving it means moving that
// pivot too; the dark ball comes later and covers its lower end.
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

DRAW.flag = () => {
  // Shared by the cream border and the red cloth. The darker strip along the hem repeats this
  // path's lower edge number for number, so a change to the wave has to be made there too.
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

// The scale is set by height: the outlined lantern is about 101 units to the end of its tassel, so
// at 0.355 from y = 3.4 it ends near 39.3, inside the 40 available.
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
  // The base lies at y = 12.5, inside the hub. Its corners are about 14.4 from the centre, less
  // than the badge's radius of 15.7, so the badge hides them as long as it is painted after the
  // pointer.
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
