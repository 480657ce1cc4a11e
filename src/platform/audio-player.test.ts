import { describe, expect, it } from 'vitest';
import { AudioPlayer, type Sound } from './audio-player.js';

/** A sound that loads when told to, and records whether it is audible. */
class FakeSound implements Sound {
  isPlaying = false;
  isLooping = false;
  private _onLoad: (() => void) | undefined;
  private _onError: ((id: number, error?: unknown) => void) | undefined;

  constructor(readonly url: string) {}

  once(event: 'load' | 'loaderror', callback: (id: number, error?: unknown) => void) {
    if (event === 'load') this._onLoad = () => callback(0);
    else this._onError = callback;
  }
  loop(loop: boolean) {
    this.isLooping = loop;
  }
  play() {
    this.isPlaying = true;
  }
  stop() {
    this.isPlaying = false;
  }
  load() {
    this._onLoad?.();
  }
  fail() {
    this._onError?.(0, 'decode error');
  }
}

function makePlayer() {
  const sounds: FakeSound[] = [];
  const engine = { loads: 0, wakes: 0 };
  const player = new AudioPlayer(async () => {
    engine.loads++;
    return {
      makeSound: (url) => {
        const sound = new FakeSound(url);
        sounds.push(sound);
        return sound;
      },
      wake: () => engine.wakes++,
    };
  });
  return { player, sounds, engine };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AudioPlayer', () => {
  it('sets up the engine once, on the first play; loop mode and a stop before it do not', async () => {
    const { player, sounds, engine } = makePlayer();
    await player.setLoopMode();
    await player.stop();
    expect(engine.loads).toBe(0);
    const playing = [player.play('muic_bg.mp3'), player.play('muic_bg.mp3')];
    await flush();
    sounds[0].load();
    await Promise.all(playing);
    expect(engine.loads).toBe(1);
    expect(sounds[0]).toMatchObject({ isPlaying: true, isLooping: true });
  });

  it('plays the asset under assets/ in loop mode', async () => {
    const { player, sounds } = makePlayer();
    void player.setLoopMode();
    const playing = player.play('muic_bg.mp3');
    await flush();
    sounds[0].load();
    await playing;
    expect(sounds[0]).toMatchObject({
      url: 'assets/muic_bg.mp3',
      isPlaying: true,
      isLooping: true,
    });
  });

  it('a stop requested while the track is preparing keeps it silent', async () => {
    const { player, sounds } = makePlayer();
    const playing = player.play('muic_bg.mp3');
    const stopping = player.stop();
    await flush();
    sounds[0].load();
    await Promise.all([playing, stopping]);
    expect(sounds[0].isPlaying).toBe(false);
  });

  it('a start right after a stop plays', async () => {
    const { player, sounds } = makePlayer();
    const first = player.play('muic_bg.mp3');
    await flush();
    sounds[0].load();
    await first;
    void player.stop();
    const again = player.play('muic_bg.mp3');
    await again;
    expect(sounds[0].isPlaying).toBe(true);
  });

  it('of many overlapping requests the last wins', async () => {
    const { player, sounds } = makePlayer();
    const requests = [player.play('muic_bg.mp3'), player.stop(), player.play('muic_bg.mp3')];
    await flush();
    sounds[0].load();
    await Promise.all(requests);
    expect(sounds[0].isPlaying).toBe(true);
  });

  it('a track that cannot load fails the start, and the next start tries again', async () => {
    const { player, sounds } = makePlayer();
    const first = player.play('muic_bg.mp3');
    await flush();
    sounds[0].fail();
    await expect(first).rejects.toThrow('could not be loaded');
    const second = player.play('muic_bg.mp3');
    await flush();
    sounds[1].load();
    await second;
    expect(sounds[1].isPlaying).toBe(true);
  });

  it('once prepared, a play wakes the engine before it awaits anything', async () => {
    const { player, sounds, engine } = makePlayer();
    await player.prepare();
    expect(engine).toEqual({ loads: 1, wakes: 0 });
    const playing = player.play('muic_bg.mp3');
    // Still inside the caller's turn, as a tap's handler is.
    expect(engine.wakes).toBe(1);
    await flush();
    sounds[0].load();
    await playing;
    expect(engine.loads).toBe(1);
    expect(sounds[0].isPlaying).toBe(true);
  });

  it('an engine that fails to load is loaded again by the next play', async () => {
    let loads = 0;
    const player = new AudioPlayer(async () => {
      if (++loads === 1) throw new Error('offline');
      return { makeSound: () => new FakeSound('x'), wake: () => {} };
    });
    await player.prepare();
    void player.play('muic_bg.mp3');
    await flush();
    expect(loads).toBe(2);
  });
});
