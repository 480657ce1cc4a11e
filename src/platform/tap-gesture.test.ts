/*
 * Records tap and double-tap reports in one list while a faked clock moves, so that a missing,
 * extra or misplaced report shows up in the comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapOrDoubleTap } from './tap-gesture.js';

describe('TapOrDoubleTap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const calls: string[] = [];
    const taps = new TapOrDoubleTap<string>(300);
    const tap = (key: string) =>
      taps.tap(
        key,
        () => calls.push(`tap ${key}`),
        () => calls.push(`double ${key}`),
      );
    return { calls, taps, tap };
  }

  it('reports a single tap only once the interval has passed', () => {
    const { calls, tap } = setup();
    tap('a');
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['tap a']);
  });

  it('reports a double tap alone, never also a tap', () => {
    const { calls, tap } = setup();
    tap('a');
    vi.advanceTimersByTime(150);
    tap('a');
    // Well past the 300 ms interval, so the first tap's timer would have reported by now had the
    // second tap not cleared it.
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['double a']);
  });

  it('keeps targets apart and drops pending taps on cancel', () => {
    const { calls, taps, tap } = setup();
    tap('a');
    // Comes within the interval of the tap on `a`; if the key were ignored, the two would make a
    // double tap.
    tap('b');
    vi.advanceTimersByTime(300);
    expect(calls).toEqual(['tap a', 'tap b']);
    tap('c');
    taps.cancel();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['tap a', 'tap b']);
  });
});
