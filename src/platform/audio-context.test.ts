/*
 * Checks when the page's audio context is made, what each wake asks of it, and that failures stay
 * inside `wakeAudio`. A recording class replaces the global `AudioContext`, and each test imports
 * the module again, because the module keeps its context in a variable that would otherwise carry
 * over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A context that records what is asked of it, in the order asked. */
class FakeContext {
  static made: FakeContext[] = [];
  state: string = 'suspended';
  /**
   * Shared by `resume` and the source's `start`, so one list shows their relative order.
   */
  readonly asked: string[] = [];
  readonly sampleRate = 48_000;
  readonly destination = {};

  constructor(readonly options?: AudioContextOptions) {
    FakeContext.made.push(this);
  }
  resume() {
    this.asked.push('resume');
    return Promise.resolve();
  }
  createBuffer(channels: number, length: number) {
    return { duration: length / this.sampleRate, channels };
  }
  createBufferSource() {
    return {
      buffer: null as unknown,
      connect: () => {},
      start: () => this.asked.push('silent sample'),
    };
  }
}

/** The module afresh, as a new page loads it. */
const load = async () => {
  // Without this, the import would return the cached module, still holding the context of an
  // earlier test.
  vi.resetModules();
  return import('./audio-context.js');
};

beforeEach(() => {
  FakeContext.made = [];
  // The module looks up `AudioContext` when `wakeAudio` runs, not when it loads, so a stub set at
  // any time before the call takes effect.
  vi.stubGlobal('AudioContext', FakeContext);
});
afterEach(() => vi.unstubAllGlobals());

describe('wakeAudio', () => {
  it('makes no context until the first wake, then the same one every time', async () => {
    const { wakeAudio, audioContext } = await load();
    expect(audioContext()).toBeUndefined();
    const first = wakeAudio();
    expect(wakeAudio()).toBe(first);
    expect(audioContext()).toBe(first);
    expect(FakeContext.made).toHaveLength(1);
    expect(FakeContext.made[0].options).toEqual({ latencyHint: 'playback' });
  });

  it('starts a silent sample and resumes while not running; a running one is only resumed', async () => {
    const { wakeAudio } = await load();
    const context = wakeAudio() as unknown as FakeContext;
    expect(context.asked).toEqual(['silent sample', 'resume']);
    for (const state of ['interrupted', 'running']) {
      context.state = state;
      // Empties the log in place, dropping the entries of the previous wake so that the check sees
      // one wake alone.
      context.asked.length = 0;
      wakeAudio();
      expect(context.asked).toEqual(state === 'running' ? ['resume'] : ['silent sample', 'resume']);
    }
  });

  it('never throws: without Web Audio, or when the context cannot be made', async () => {
    // Calling `new` on undefined throws a TypeError, which `wakeAudio` catches like a failing
    // constructor.
    vi.stubGlobal('AudioContext', undefined);
    expect((await load()).wakeAudio()).toBeUndefined();
    vi.stubGlobal(
      'AudioContext',
      class {
        constructor() {
          throw new DOMException('no output device', 'NotSupportedError');
        }
      },
    );
    const { wakeAudio, audioContext } = await load();
    expect(wakeAudio()).toBeUndefined();
    // The constructor threw before the assignment, so no half-made context is kept and a later
    // wake would try again.
    expect(audioContext()).toBeUndefined();
  });
});
