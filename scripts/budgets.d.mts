/**
 * Types the size limits, all in bytes, for TypeScript importers.
 */
export const BUDGETS: {
  scriptBeforeFirstPaint: number;
  allPictures: number;
  eachPicture: number;
  track: number;
};
