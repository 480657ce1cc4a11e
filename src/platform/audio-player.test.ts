/*
 * Checks that the last play or stop requested decides what sounds, and how tracks are cached,
 * looped, retried and timed out. The player gets a fake engine whose loads stay pending until a
 * test lets them arrive or fail, so requests can be made to overlap on purpose. Voices are plain
 * objects that the player changes directly, and the tests read the outcome from them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer, type AudioEngine, type Track, type Voice } from './audio-player.js';

/** A track load that finishes when the test says so. */
interface Load {
  url: string;
  /** Every voice this track has started, audible while `isSounding`. */
  voices: (Voice & { isSounding: boolean })[];
  arrive(): void;
  fail(error: Error): void;
}

/** An engine whose loads wait for the test, and which counts its rests. */
function makePlayer() {
  const loads: Load[] = [];
  const engine = { rests: 0 };
  const fake: AudioEngine = {
    load: (url) =>
      new Promise<Track>((resolve, reject) => {
        const voices: Load['voices'] = [];
        const track: Track = {
          play(loop): Voice {
            const voice = {
              loop,
              loopStart: 0,
              loopEnd: 0,
              isSounding: true,
              // Only clears the flag; the voice stays in its list, so a test can still see that it
              // was started and ended.
              stop: () => (voice.isSounding = false),
            };
            voices.push(voice);
            return voice;
          },
        };
        // Runs inside `play` before its first await, so `loads[0]` exists as soon as `play` has
        // been called.
        loads.push({ url, voices, arrive: () => resolve(track), fail: reject });
      }),
    rest: () => engine.rests++,
  };
  const player = new AudioPlayer(fake);
  const sounding = () => loads.flatMap((load) => load.voices).filter((voice) => voice.isSounding);
  return { player, loads, engine, sounding };
}

// Restored even when the timeout test fails, so later tests do not wait on a frozen clock.
afterEach(() => vi.useRealTimers());

describe('AudioPlayer', () => {
  it('plays the asset under assets/, looping, fetched once for every play', async () => {
    const { player, loads, sounding } = makePlayer();
    player.setLoopMode();
    const first = player.play('muic_bg.mp3');
    const second = player.play('muic_bg.mp3');
    loads[0].arrive();
    await Promise.all([first, second]);
    // One load for two plays: the player keeps the promise itself, so the second play finds it
    // while it is still pending.
    expect(loads.map((load) => load.url)).toEqual(['assets/muic_bg.mp3']);
    // Only the last play sounds; the first was overtaken before the track arrived.
    expect(sounding()).toEqual([expect.objectContaining({ loop: true })]);
    await player.play('muic_bg.mp3');
    // Two voices for three plays, as the overtaken one never started any; the last play stopped
    // the voice before it.
    expect(loads[0].voices.map((voice) => voice.isSounding)).toEqual([false, true]);
  });

  it('loop mode switched on while a track sounds applies to it', async () => {
    const { player, loads, sounding } = makePlayer();
    const playing = player.play('muic_bg.mp3');
    loads[0].arrive();
    await playing;
    expect(sounding()[0].loop).toBe(false);
    // No new play is needed: the region is written onto the voice that is already sounding.
    player.setLoopMode({ start: 0.08, end: 45.8 });
    expect(sounding()[0]).toMatchObject({ loop: true, loopStart: 0.08, loopEnd: 45.8 });
  });

  it('a loop region holds for every play, and the whole track loops without one', async () => {
    const { player, loads, sounding } = makePlayer();
    player.setLoopMode({ start: 0.08, end: 45.8 });
    const playing = player.play('muic_bg.mp3');
    loads[0].arrive();
    await playing;
    // Drops the current voice but not the loop settings, which the next play applies again.
    await player.stop();
    await player.play('muic_bg.mp3');
    expect(loads[0].voices).toMatchObject([
      { loopStart: 0.08, loopEnd: 45.8 },
      { loopStart: 0.08, loopEnd: 45.8 },
    ]);
    player.setLoopMode();
    expect(sounding()[0]).toMatchObject({ loop: true, loopStart: 0, loopEnd: 0 });
  });

  // Each case is a sequence of requests made while the track is still on its way; the last wins.
  const overlaps: [string, ('play' | 'stop')[], boolean][] = [
    ['a stop while the track is preparing keeps it silent', ['play', 'stop'], false],
    ['play, stop, play ends playing', ['play', 'stop', 'play'], true],
    ['stop, play ends playing', ['stop', 'play'], true],
    ['play, stop, play, stop ends silent', ['play', 'stop', 'play', 'stop'], false],
  ];
  for (const [name, requests, isPlaying] of overlaps) {
    it(name, async () => {
      const { player, loads, sounding } = makePlayer();
      // All requests are made in one go, each taking the next number before the track arrives. For
      // play, stop, play the numbers are 1, 2, 3: the first play wakes to find 3 as the latest and
      // gives up, and the last one sounds.
      const pending = requests.map((request) =>
        request === 'play' ? player.play('muic_bg.mp3') : player.stop(),
      );
      loads[0].arrive();
      await Promise.all(pending);
      expect(sounding()).toHaveLength(isPlaying ? 1 : 0);
    });
  }

  it('a start right after a stop plays, and a stop lets the output rest', async () => {
    const { player, loads, engine, sounding } = makePlayer();
    const first = player.play('muic_bg.mp3');
    loads[0].arrive();
    await first;
    // Not awaited: the body of `stop` has no await, so the voice has ended and the rest is counted
    // when the call returns.
    void player.stop();
    expect(sounding()).toEqual([]);
    expect(engine.rests).toBe(1);
    await player.play('muic_bg.mp3');
    expect(sounding()).toHaveLength(1);
  });

  it('a track that cannot load fails the start, and the next start tries again', async () => {
    const { player, loads, sounding } = makePlayer();
    const first = player.play('muic_bg.mp3');
    loads[0].fail(new Error('assets/muic_bg.mp3 could not be loaded: 404'));
    // Waiting here also lets the player drop the failed promise from its cache; the next play then
    // makes a second load, `loads[1]`.
    await expect(first).rejects.toThrow('could not be loaded');
    const second = player.play('muic_bg.mp3');
    loads[1].arrive();
    await second;
    expect(sounding()).toHaveLength(1);
  });

  it('a track not prepared within the time limit fails the start', async () => {
    // Must come before `play`, which sets the time limit's timer as it starts the load.
    vi.useFakeTimers();
    const { player, loads, sounding } = makePlayer();
    const playing = player.play('muic_bg.mp3');
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const failed = expect(playing).rejects.toThrow('was not prepared in time');
    // Equal to the player's time limit, so its timer fires exactly at the end of this step.
    await vi.advanceTimersByTimeAsync(20_000);
    await failed;
    // Arriving late, it is not heard.
    loads[0].arrive();
    // Moves no time, but lets pending promise callbacks run, so a late voice would have shown up.
    await vi.advanceTimersByTimeAsync(0);
    expect(sounding()).toEqual([]);
  });
});
