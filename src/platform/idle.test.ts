import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfterLoad } from './idle.js';

/** The idle moments the engine offers next, each the milliseconds left in it. */
let moments: number[];
let pending: { run: (deadline: IdleDeadline) => void; timeout: number; asked: number }[];

/** Offers the next idle moment to every callback waiting, as the engine does between frames. */
function offerIdleMoment(): void {
  const left = moments.shift() ?? 50;
  for (const callback of pending.splice(0)) {
    const didTimeout = performance.now() >= callback.asked + callback.timeout;
    callback.run({ didTimeout, timeRemaining: () => left });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  moments = [];
  pending = [];
  vi.stubGlobal('window', globalThis);
  vi.stubGlobal('document', { readyState: 'complete' });
  vi.stubGlobal('removeEventListener', () => {});
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options: IdleRequestOptions) => {
    pending.push({ run, timeout: options.timeout ?? Infinity, asked: performance.now() });
    return pending.length;
  });
  vi.stubGlobal('cancelIdleCallback', () => (pending = []));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('idle work', () => {
  it.each([
    // What each idle moment leaves, and in which moment the work ran (0 for never).
    { quiet: false, moments: [2], ranIn: 1 },
    { quiet: true, moments: [2, 5, 30], ranIn: 3 },
    { quiet: true, moments: [25], ranIn: 1 },
  ])('quiet $quiet, moments of $moments ms: runs in moment $ranIn', ({ quiet, ...given }) => {
    moments = [...given.moments];
    const work = vi.fn();
    whenIdleAfterLoad(work, { quiet });
    for (let moment = 1; moment <= given.moments.length; moment++) {
      offerIdleMoment();
      expect(work).toHaveBeenCalledTimes(moment >= given.ranIn ? 1 : 0);
      // A short moment lets the work ask again a little later.
      vi.advanceTimersByTime(60);
    }
  });

  it('waiting for a quiet moment that never comes, runs once its time is up', () => {
    const work = vi.fn();
    whenIdleAfterLoad(work, { quiet: true });
    for (let i = 0; i < 60 && work.mock.calls.length === 0; i++) {
      moments = [1];
      offerIdleMoment();
      vi.advanceTimersByTime(60);
    }
    expect(work).toHaveBeenCalledTimes(1);
    expect(performance.now()).toBeGreaterThanOrEqual(2000);
    expect(performance.now()).toBeLessThan(2200);
  });

  it('called off while it waits for a quiet moment, never runs', () => {
    const work = vi.fn();
    const callOff = whenIdleAfterLoad(work, { quiet: true });
    moments = [1];
    offerIdleMoment();
    callOff();
    vi.advanceTimersByTime(60);
    offerIdleMoment();
    expect(work).not.toHaveBeenCalled();
  });
});
