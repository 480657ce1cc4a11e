import { Howl } from 'howler';

/** What the player needs from one loaded sound; howler's Howl provides it. */
export interface Sound {
  once(event: 'load' | 'loaderror', callback: (id: number, error?: unknown) => void): unknown;
  loop(loop: boolean): unknown;
  play(): unknown;
  stop(): unknown;
}

export type SoundFactory = (url: string) => Sound;

const PREPARE_TIMEOUT_MS = 20_000;

const howlerSound: SoundFactory = (url) => new Howl({ src: [url], format: ['mp3'], preload: true });

/**
 * Plays packaged sounds. Requests made before the player is set up are held; of play and stop,
 * the last one requested wins, however their completions overlap.
 */
export class AudioPlayer {
  private readonly _ready: Promise<void>;
  private readonly _sounds = new Map<string, Promise<Sound>>();
  private _isLooping = false;
  private _current: Sound | undefined;
  private _lastRequest = 0;

  constructor(
    private readonly _makeSound: SoundFactory = howlerSound,
    private readonly _assetRoot = 'assets/',
  ) {
    // Set up on a later turn of the event loop, as a native player would be.
    this._ready = Promise.resolve();
  }

  async setLoopMode(): Promise<void> {
    await this._ready;
    this._isLooping = true;
    this._current?.loop(true);
  }

  /** Plays the asset `name` (looked up under the asset folder) from its start. */
  async play(name: string): Promise<void> {
    const request = ++this._lastRequest;
    await this._ready;
    const sound = await this._prepare(this._assetRoot + name);
    if (request !== this._lastRequest) return;
    this._current?.stop();
    this._current = sound;
    sound.loop(this._isLooping);
    sound.play();
  }

  async stop(): Promise<void> {
    const request = ++this._lastRequest;
    await this._ready;
    if (request !== this._lastRequest) return;
    this._current?.stop();
  }

  private _prepare(url: string): Promise<Sound> {
    let prepared = this._sounds.get(url);
    if (!prepared) {
      prepared = new Promise<Sound>((resolve, reject) => {
        const sound = this._makeSound(url);
        const timeout = setTimeout(
          () => reject(new Error(`${url} was not prepared in time`)),
          PREPARE_TIMEOUT_MS,
        );
        sound.once('load', () => {
          clearTimeout(timeout);
          resolve(sound);
        });
        sound.once('loaderror', (_id, error) => {
          clearTimeout(timeout);
          reject(new Error(`${url} could not be loaded: ${String(error)}`));
        });
      });
      // A failed preparation is tried again by the next play.
      prepared.catch(() => this._sounds.delete(url));
      this._sounds.set(url, prepared);
    }
    return prepared;
  }
}
