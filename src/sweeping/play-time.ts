/** Whole seconds as mm:ss; the minutes grow past 99 rather than wrap. */
export function formatPlayTime(seconds: number): string {
  const minutes = String(Math.floor(seconds / 60)).padStart(2, '0');
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
