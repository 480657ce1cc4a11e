// Lanterns, clouds, osmanthus and a pagoda, the festive pieces placed around the calm areas.

import { C } from '../palette.mjs';
import { arc, circle, ellipse, g, n, path, rect, rng, sparkle, tr } from '../svg.mjs';
import { glowDisc } from './sky.mjs';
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
  const ry = tall ? 44 : 29;
  // The body starts at y = 7, tucked 2 units under the 9-high top cap so that no gap shows.
  // Everything lower follows from ry: the round shape gives cy = 36, b0 = 60 and t0 = 68, with the
  // tassel ending near 98; the tall one gives 51, 90 and 98.
  const cy = 7 + ry;
  const b0 = cy + ry - 5; // bottom cap
  const t0 = b0 + 8; // tassel
  const parts = [];
  if (glow) parts.push(glowDisc(0, cy, 70 + (ry - 29), '#FF9E59', 0.3, 0.5, 3));
  const sil = [
    rect(-15, 0, 30, 9, { rx: 2.5 }),
    ellipse(0, cy, rx, ry),
    rect(-13, b0, 26, 8, { rx: 2.5 }),
    path(`M-4 ${t0}H4L8 ${t0 + 30}H-8Z`),
  ];
  // An SVG stroke straddles the edge of its shape, so the width is doubled: ow = 2.5 strokes 5, of
  // which 2.5 stays visible once the coloured parts cover the inner half.
  if (outline)
    parts.push(
      g(
        { fill: outline, stroke: outline, 'stroke-width': ow * 2, 'stroke-linejoin': 'round' },
        sil,
      ),
    );
  // Painted back to front: tassel and knot, then body and ribs, and the two caps last, so that
  // they hide where the other parts run under them.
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
  // The bands end on the body's outline: a quarter of ry from its centre, an ellipse has sqrt(1 -
  // 0.0625), about 0.97, of its full half-width. The control points lie lower than the ends, so
  // both bands sag.
  if (tall)
    parts.push(
      path(
        `M${-rx * 0.97} ${cy - ry * 0.25}Q0 ${cy - ry * 0.17} ${rx * 0.97} ${cy - ry * 0.25}M${-rx * 0.97} ${cy + ry * 0.25}Q0 ${cy + ry * 0.33} ${rx * 0.97} ${cy + ry * 0.25}`,
        { fill: 'none', stroke: cap, 'stroke-width': 2.2 },
      ),
    );
  if (emblem)
    parts.push(
      circle(0, cy, 10.5, { fill: body, stroke: cap, 'stroke-width': 2.2 }),
      sparkle(0, cy, 6.5, cap),
    );
  return parts.join('');
}

/** A lantern hanging on a cord from (x, top) to the cap at (x, y). */
function hangingLantern(x, top, y, s, o = {}) {
  // The cord stops at the lantern's origin, the top of its cap, so the two meet. One options
  // object serves both: cord and rot are read here, and lantern ignores them because it picks out
  // only the names it knows.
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
  // The overlapping shapes are painted twice, first filled and stroked in the edge colour, then
  // plain on top. The second pass covers the strokes inside the cloud and leaves one outer
  // contour.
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
  // SVG applies the rightmost transform first, so the mirroring happens around the cloud's own x =
  // 0 before it is placed, and flipping doesn't shift it.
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
    // Radii run from 0.45 h to h, so h = 30 gives 13.5 to 30. h must be above zero: the step is a
    // multiple of the radius, and a zero step would never reach x1.
    const rr = h * (0.45 + r() * 0.55);
    shapes.push(circle(x, y - rr * 0.35, rr));
    x += rr * (1.1 + r() * 0.5);
  }
  // Pushed last, which the highlight pass relies on when it drops the final element. The block
  // fills the dips between the lumps and runs h past both ends.
  shapes.push(rect(x0 - h, y - h * 0.2, x1 - x0 + 2 * h, h * 2));
  return (
    g({ fill: edge, stroke: edge, 'stroke-width': ew * 2 }, shapes) +
    g({ fill }, shapes) +
    shapes
      .slice(0, -1)
      .map((c) => {
        // Only the markup was kept, so centre and radius are read back from it. This needs circle
        // to write cx, cy and r side by side in that order as plain decimals; otherwise match
        // returns null and map throws. The leading comma skips the full match.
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
  // A quadratic curve gets only halfway to its control point, so offsets of 0.36 len on both sides
  // make a leaf 0.36 len wide in total, about 9.4 for len = 26.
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
  // The petals repeat every 90 degrees, so turning by 23 per index gives four clearly different
  // poses before index 4, at 92, nearly matches index 0.
  fl.forEach(([x, y, r], i) => parts.push(osmFlower(x, y, r, i * 23)));
  return parts.join('');
}

/** A pagoda standing on (x, y), about 120 high at s = 1, with lit windows. */
function pagoda(
  x,
  y,
  s,
  { wall = '#1B1250', roof = '#2A1E6A', edge = '#7A68CC', lit = '#FFC76B' } = {},
) {
  const parts = [];
  const tiers = 5;
  // The floor of the current tier, climbing into negative y. Each tier takes off its wall height
  // plus 8 for the roof: 0, -23, -44.8, -65.4, -84.8, then -103 after the last, so the 14-unit
  // spire ends at -117.
  let yy = 0;
  for (let i = 0; i < tiers; i++) {
    const w = 22 - i * 3;
    const hh = 15 - i * 1.2;
    parts.push(rect(-w * 0.7, yy - hh, w * 1.4, hh, { fill: wall }));
    parts.push(rect(-2.4, yy - hh + 4, 4.8, hh - 6, { rx: 2.4, fill: lit, opacity: 0.9 }));
    // The narrow top tier, i = 4, has just the middle window. This limit is written out and has to
    // change along with tiers.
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
    yy = ry - 8;
  }
  parts.push(
    path(`M0 ${yy}V${yy - 14}`, { stroke: edge, 'stroke-width': 2, 'stroke-linecap': 'round' }),
    circle(0, yy - 6, 2.6, { fill: edge }),
  );
  return g({ transform: tr(x, y, s) }, parts);
}

export { cloud, cloudBank, hangingLantern, lantern, osmFlower, osmanthus, pagoda };
