/** The longest fade a player who asked for less motion is shown. */
const REDUCED_FADE_MS = 100;

let lessMotion: MediaQueryList | undefined;

/**
 * Whether the player asked the phone for less motion. The query is made once; its `matches`
 * follows the setting, so a change still counts at the next motion.
 */
export function prefersReducedMotion(): boolean {
  lessMotion ??= matchMedia('(prefers-reduced-motion: reduce)');
  return lessMotion.matches;
}

/** A fade's length: as given, or at most a short fade for a player who asked for less motion. */
export function fadeMs(duration: number): number {
  return prefersReducedMotion() ? Math.min(duration, REDUCED_FADE_MS) : duration;
}
