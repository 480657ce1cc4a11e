// Byte budgets of what the app ships. The size test holds them on every build, the bench
// reports against them, and the art script warns when a picture it renders goes over.

const KB = 1024;

export const BUDGETS = {
  /** Script the menu loads before its first paint, gzip. */
  scriptBeforeFirstPaint: 20 * KB,
  /**
   * Every packaged picture together, with the backgrounds' WebP variants for each pixel ratio
   * (a screen fetches those of one ratio) beside their PNGs.
   */
  allPictures: 1.6 * KB * KB,
  /** Any one picture; the full-screen backgrounds are the ones near it. */
  eachPicture: 250 * KB,
  /** The background track. */
  track: 1 * KB * KB,
};
