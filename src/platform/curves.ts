import BezierEasing from 'bezier-easing';

/** A timing curve maps progress in [0, 1] to eased progress. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** CSS's "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1.0): a quick start and a long, soft stop. */
export const ease: Curve = BezierEasing(0.25, 0.1, 0.25, 1.0);
