/** Writes one diagnostic line to the debug console; never shown to the player. */
export function debugLog(line: string): void {
  console.log(line);
}
