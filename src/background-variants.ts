// Made by `npm run art` from the table in art/generator/catalogue.mjs.

/** The worker's cache of the variants a screen takes, named anew whenever any file changes. */
export const BACKGROUND_CACHE = 'backgrounds-08f4711ba3';

/**
 * The WebP variants of each full-screen background, by its PNG: for each way a page shows
 * it, upright and sideways, each file with the device pixel ratio it is made for, densest
 * first.
 */
export const BACKGROUND_VARIANTS = {
  'assets/images/bg_zhuanpan.png': {
    stretched: {
      upright: [
        ['assets/images/bg_zhuanpan-1236x2745.webp', 3],
        ['assets/images/bg_zhuanpan-1082x2402.webp', 2.625],
        ['assets/images/bg_zhuanpan-824x1830.webp', 2],
      ],
      sideways: [
        ['assets/images/bg_zhuanpan-2745x1236.webp', 3],
        ['assets/images/bg_zhuanpan-2402x1082.webp', 2.625],
        ['assets/images/bg_zhuanpan-1830x824.webp', 2],
      ],
    },
    toWidth: {
      upright: [
        ['assets/images/bg_zhuanpan-1236x2745.webp', 3],
        ['assets/images/bg_zhuanpan-1082x2402.webp', 2.625],
        ['assets/images/bg_zhuanpan-824x1830.webp', 2],
      ],
      sideways: [
        ['assets/images/bg_zhuanpan-2745x1545.webp', 3],
        ['assets/images/bg_zhuanpan-2402x1352.webp', 2.625],
        ['assets/images/bg_zhuanpan-1830x1030.webp', 2],
      ],
    },
  },
  'assets/images/ZHONGQIU.png': {
    cover: {
      upright: [
        ['assets/images/ZHONGQIU-1236x2745.webp', 3],
        ['assets/images/ZHONGQIU-1082x2402.webp', 2.625],
        ['assets/images/ZHONGQIU-824x1830.webp', 2],
      ],
      sideways: [
        ['assets/images/ZHONGQIU-2745x1236.webp', 3],
        ['assets/images/ZHONGQIU-2402x1082.webp', 2.625],
        ['assets/images/ZHONGQIU-1830x824.webp', 2],
      ],
    },
  },
  'assets/images/bg_nametag.png': {
    cover: {
      upright: [
        ['assets/images/bg_nametag-1236x2745.webp', 3],
        ['assets/images/bg_nametag-1082x2402.webp', 2.625],
        ['assets/images/bg_nametag-824x1830.webp', 2],
      ],
      sideways: [
        ['assets/images/bg_nametag-2745x1236.webp', 3],
        ['assets/images/bg_nametag-2402x1082.webp', 2.625],
        ['assets/images/bg_nametag-1830x824.webp', 2],
      ],
    },
  },
  'assets/images/bg_tc.png': {
    cover: {
      upright: [
        ['assets/images/bg_tc-912x2745.webp', 3],
        ['assets/images/bg_tc-798x2402.webp', 2.625],
        ['assets/images/bg_tc-608x1830.webp', 2],
      ],
      sideways: [
        ['assets/images/bg_tc-912x1236.webp', 3],
        ['assets/images/bg_tc-798x1082.webp', 2.625],
        ['assets/images/bg_tc-608x824.webp', 2],
      ],
    },
  },
} as const;
