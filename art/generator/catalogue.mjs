// The one table of packaged pictures: which SVG makes which file, at what size, compressed how.

/** Device pixels per logical pixel. */
export const SCALE = 3;

/**
 * The one table of pictures. `w` × `h` is the logical size (the SVG's viewBox); the file is
 * SCALE times that. `enc` is how it is compressed: 'palette' (a 256-colour PNG, for flat
 * art), 'png' (full colour, where a palette visibly bands) or 'jpeg'. `q` is the quality.
 * `bg` marks a full-screen background (its own byte budget).
 */
export const PICTURES = [
  // Full-screen backgrounds, in full colour: their smooth skies band in a 256-colour palette.
  // bg_zhuanpan is drawn 412 × 915 (tall, so that scaled to the width on the battle page it still
  // covers an upright 20 : 9 phone) into a square file, sharp where the menu stretches it
  // sideways; the squares and the panel are cropped to cover.
  {
    src: 'bg_zhuanpan',
    out: 'assets/images/bg_zhuanpan.png',
    w: 915,
    h: 915,
    enc: 'png',
    q: 100,
    bg: true,
  },
  {
    src: 'ZHONGQIU',
    out: 'assets/images/ZHONGQIU.png',
    w: 915,
    h: 915,
    enc: 'png',
    q: 100,
    bg: true,
  },
  {
    src: 'bg_nametag',
    out: 'assets/images/bg_nametag.png',
    w: 915,
    h: 915,
    enc: 'png',
    q: 100,
    bg: true,
  },
  { src: 'bg_tc', out: 'assets/images/bg_tc.png', w: 414, h: 915, enc: 'png', q: 100, bg: true },
  // Drawer tiles: 190 wide, at most 94 high.
  { src: 'ic_gomoku', out: 'assets/images/ic_gomoku.png', w: 190, h: 90, enc: 'palette', q: 92 },
  { src: 'ic_mine', out: 'assets/images/ic_mine.png', w: 190, h: 90, enc: 'palette', q: 92 },
  { src: 'ic_zumi', out: 'assets/images/ic_zumi.png', w: 190, h: 90, enc: 'palette', q: 92 },
  // Buttons and icons.
  { src: 'ic_sound', out: 'assets/images/ic_sound.png', w: 50, h: 50, enc: 'palette', q: 95 },
  {
    src: 'ic_sound_close',
    out: 'assets/images/ic_sound_close.png',
    w: 50,
    h: 50,
    enc: 'palette',
    q: 95,
  },
  { src: 'ic_back', out: 'assets/images/ic_back.png', w: 40, h: 40, enc: 'palette', q: 95 },
  { src: 'ic_again', out: 'assets/images/ic_again.png', w: 28, h: 28, enc: 'palette', q: 95 },
  { src: 'ic_set', out: 'assets/images/ic_set.png', w: 32, h: 32, enc: 'palette', q: 95 },
  { src: 'ic_zhadan', out: 'assets/images/ic_zhadan.png', w: 26, h: 26, enc: 'palette', q: 95 },
  { src: 'icon_clock', out: 'assets/images/icon_clock.png', w: 26, h: 26, enc: 'palette', q: 95 },
  // Drawn up to 60 % of a tile's height: about 42 px on a tablet's 8 × 8 field, so 6x.
  { src: 'flag', out: 'assets/images/flag.png', w: 24, h: 24, px: 144, enc: 'palette', q: 95 },
  { src: 'ic_speed', out: 'assets/images/ic_speed.png', w: 40, h: 40, enc: 'palette', q: 95 },
  // The wheel's hub, 50 wide, with its pointer standing above it: the hub is the middle.
  { src: 'ic_spin', out: 'assets/images/ic_spin.png', w: 50, h: 80, enc: 'palette', q: 95 },
  { src: 'ic_add', out: 'assets/images/ic_add.png', w: 200, h: 60, enc: 'palette', q: 92 },
  { src: 'ic_addname', out: 'assets/images/ic_addname.png', w: 412, h: 103, enc: 'palette', q: 92 },
  { src: 'ic_finish', out: 'assets/images/ic_finish.png', w: 412, h: 103, enc: 'palette', q: 92 },
  // Five-in-a-row stones and score pictures.
  { src: 'yuebing_2', out: 'assets/images/yuebing_2.png', w: 52, h: 52, enc: 'palette', q: 95 },
  { src: 'tuzi_2', out: 'assets/images/tuzi_2.png', w: 52, h: 52, enc: 'palette', q: 95 },
  { src: 'yuebing_1', out: 'assets/images/yuebing_1.png', w: 50, h: 50, enc: 'palette', q: 95 },
  { src: 'tuzi_1', out: 'assets/images/tuzi_1.png', w: 50, h: 50, enc: 'palette', q: 95 },
  { src: 'Dead_heat', out: 'assets/Dead_heat.png', w: 30, h: 30, enc: 'palette', q: 95 },
  // The title picture.
  {
    src: 'mid_autumn_festival',
    out: 'assets/images/mid_autumn_festival.jpg',
    w: 205,
    h: 205,
    enc: 'jpeg',
    q: 82,
  },
];

/**
 * The device pixel ratios the full-screen backgrounds are also served at, as WebP beside their
 * PNG: a background is decoded at the size of the pixels it fills, not at its PNG's 3x of the
 * widest screen it covers.
 */
export const DENSITIES = [2, 2.625, 3];

/**
 * Each way a page shows a full-screen background, with the box it fills upright and sideways
 * on a 412 x 915 phone, in logical pixels: `fill` stretches the whole drawing into the box,
 * `cover` crops it, centred, to the box's aspect. A variant is one such box at one density.
 * `drawn` names a drawing of its own for an orientation, where the page's layout differs so
 * much between them that one drawing cannot keep calm behind both; the PNG's drawing serves
 * the rest.
 */
export const BACKGROUNDS = {
  bg_zhuanpan: {
    // The menu stretches it to the screen.
    stretched: { fit: 'fill', upright: [412, 915], sideways: [915, 412] },
    // Scaled to the width: sideways only a middle band is seen, here as tall as a 16 : 9 screen.
    toWidth: { fit: 'cover', upright: [412, 915], sideways: [915, 515] },
  },
  ZHONGQIU: {
    cover: {
      fit: 'cover',
      upright: [412, 915],
      sideways: [915, 412],
      drawn: { upright: 'ZHONGQIU-upright', sideways: 'ZHONGQIU-sideways' },
    },
  },
  bg_nametag: { cover: { fit: 'cover', upright: [412, 915], sideways: [915, 412] } },
  // The drawer, 304 wide.
  bg_tc: { cover: { fit: 'cover', upright: [304, 915], sideways: [304, 412] } },
};

/** App icons: drawn on a 512 viewBox, rendered at the given pixel size (`px`). */
export const ICONS = [
  { src: 'app-icon', out: 'icons/icon-192.png', w: 512, h: 512, px: 192, enc: 'png', q: 95 },
  { src: 'app-icon', out: 'icons/icon-512.png', w: 512, h: 512, px: 512, enc: 'png', q: 95 },
  {
    src: 'app-icon-maskable',
    out: 'icons/icon-maskable-512.png',
    w: 512,
    h: 512,
    px: 512,
    enc: 'png',
    q: 95,
  },
  {
    src: 'app-icon-maskable',
    out: 'icons/apple-touch-icon-180.png',
    w: 512,
    h: 512,
    px: 180,
    enc: 'png',
    q: 95,
  },
  { src: 'app-icon', out: 'favicon.png', w: 512, h: 512, px: 64, enc: 'png', q: 95 },
];
