/** A timing curve maps progress in [0, 1] to eased progress. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
