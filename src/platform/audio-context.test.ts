/*
 * Checks when the shared audio context is made, resumed and suspended, against a fake that logs
 * calls in order. Each test stubs the global first and then loads the module afresh, because the
 * module keeps its context and last resume in module variables. The `restAudio` tests hold a
 * resume open, so they can look at the log before and after it settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A context that records what is asked of it, in the order asked. */
class FakeContext {
  static made: FakeContext[] = [];
  /**
   * Stays as the test sets it: `resume` and `suspend` only log, so a state change must be written
   * by hand.
   */
  state: string = 'suspended';
  readonly asked: string[] = [];
  readonly sampleRate = 48_000;
  readonly destination = {};

  constructor(readonly options?: AudioContextOptions) {
    FakeContext.made.push(this);
  }
  /** What each resume waits on before it settles; at once unless a test holds it. */
  resumeDone: Promise<void> = Promise.resolve();
  resume() {
    this.asked.push('resume');
    return this.resumeDone;
  }
  suspend() {
    this.asked.push('suspend');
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
  // Without this the import would return the cached module, still holding the context of an
  // earlier test.
  vi.resetModules();
  return import('./audio-context.js');
};

beforeEach(() => {
  FakeContext.made = [];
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
      // Emptied in place, so each pass sees only the calls of its own wake.
      context.asked.length = 0;
      wakeAudio();
      expect(context.asked).toEqual(state === 'running' ? ['resume'] : ['silent sample', 'resume']);
    }
  });

  it('never throws: without Web Audio, or when the context cannot be made', async () => {
    vi.stubGlobal('AudioContext', undefined);
    expect((await load()).wakeAudio()).toBeUndefined();
    // Here the constructor exists but throws, so the module's variable is never assigned and
    // `audioContext` stays undefined too.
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
    expect(audioContext()).toBeUndefined();
  });
});

describe('restAudio', () => {
  /** A context woken once, with its next resumes held until the returned release. */
  async function wokenWithResumeHeld() {
    const audio = await load();
    const context = audio.wakeAudio() as unknown as FakeContext;
    let release!: () => void;
    // The first wake's resume took the settled promise; only later ones get this. The executor
    // runs at once, so `release` is set before it is returned.
    context.resumeDone = new Promise((resolve) => (release = resolve));
    context.asked.length = 0;
    return { ...audio, context, release };
  }
  // A timer task runs after the queued promise callbacks, so the whole chain behind a resume is
  // done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('suspends only once a resume on its way has settled, so it does not end running', async () => {
    const { wakeAudio, restAudio, context, release } = await wokenWithResumeHeld();
    wakeAudio();
    restAudio();
    await settle();
    expect(context.asked).toEqual(['silent sample', 'resume']);
    release();
    await settle();
    expect(context.asked).toEqual(['silent sample', 'resume', 'suspend']);
  });

  it('leaves the context running when a wake comes after it', async () => {
    const { wakeAudio, restAudio, context, release } = await wokenWithResumeHeld();
    wakeAudio();
    restAudio();
    // Replaces the resume that `restAudio` remembered. Nothing here calls `keepAudioRunning`, so
    // that comparison alone prevents the suspend. Both held resumes share one promise, so a single
    // release settles them.
    wakeAudio();
    release();
    await settle();
    expect(context.asked).not.toContain('suspend');
  });
});
