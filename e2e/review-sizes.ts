/** The phone and tablet sizes a screenshot review looks at, upright and sideways. */
export const REVIEW_SIZES = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
  { width: 375, height: 667 },
  { width: 915, height: 412 },
  { width: 820, height: 1180 },
  { width: 1180, height: 820 },
];
