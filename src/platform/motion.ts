/** The longest fade a player who asked for less motion is shown. */
const REDUCED_FADE_MS = 100;

/** Whether the player asked the phone for less motion; read at each change, as it may change. */
export function prefersReducedMotion(): boolean {
  return matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A fade's length: as given, or at most a short fade for a player who asked for less motion. */
export function fadeMs(duration: number): number {
  return prefersReducedMotion() ? Math.min(duration, REDUCED_FADE_MS) : duration;
}
