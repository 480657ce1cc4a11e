/**
 * A second tap within 300 ms makes a double tap: long enough for a deliberate double tap, short
 * enough that a single tap does not feel late.
 */
export const DOUBLE_TAP_INTERVAL_MS = 300;

/**
 * Tells single taps from double taps, per target key. A single tap is reported once the
 * interval has passed without a second tap; a double tap is reported alone.
 */
export class TapOrDoubleTap<K> {
  private readonly _pending = new Map<K, ReturnType<typeof setTimeout>>();

  constructor(private readonly _intervalMs = DOUBLE_TAP_INTERVAL_MS) {}

  tap(key: K, onTap: () => void, onDoubleTap: () => void): void {
    const pending = this._pending.get(key);
    if (pending !== undefined) {
      clearTimeout(pending);
      this._pending.delete(key);
      onDoubleTap();
      return;
    }
    const timer = setTimeout(() => {
      this._pending.delete(key);
      onTap();
    }, this._intervalMs);
    this._pending.set(key, timer);
  }

  /** Drops every tap still waiting; nothing is reported for them. */
  cancel(): void {
    for (const timer of this._pending.values()) clearTimeout(timer);
    this._pending.clear();
  }
}
