/** What the player needs from one loaded sound; howler's Howl provides it. */
export interface Sound {
  once(event: 'load' | 'loaderror', callback: (id: number, error?: unknown) => void): unknown;
  loop(loop: boolean): unknown;
  play(): unknown;
  stop(): unknown;
}

export type SoundFactory = (url: string) => Sound;

/** A loaded audio engine: how to make its sounds, and how to start its output. */
export interface LoadedEngine {
  makeSound: SoundFactory;
  /**
   * Creates or resumes the engine's audio context. Phones start one only inside a user
   * gesture, so this runs in the tap's own handler, before anything is awaited.
   */
  wake(): void;
}

/** Loads and sets up the audio engine. */
export type AudioEngine = () => Promise<LoadedEngine>;

const PREPARE_TIMEOUT_MS = 20_000;

// howler is fetched once the menu is up (or on the first play), so it does not share the
// start-up link with the menu.
const howler: AudioEngine = async () => {
  const { Howl, Howler } = await import('howler');
  return {
    makeSound: (url) => new Howl({ src: [url], format: ['mp3'], preload: true }),
    wake: () => {
      // Reading the volume makes howler create its context, here inside the tap.
      Howler.volume();
      void Howler.ctx?.resume?.().catch(() => {});
    },
  };
};

/**
 * Plays packaged sounds. The engine is set up by `prepare` or the first play; requests made
 * before it is ready are held. Of play and stop, the last one requested wins, however their completions
 * overlap.
 */
export class AudioPlayer {
  private _ready: Promise<LoadedEngine> | undefined;
  private _engineLoaded: LoadedEngine | undefined;
  private readonly _sounds = new Map<string, Promise<Sound>>();
  private _isLooping = false;
  private _current: Sound | undefined;
  private _lastRequest = 0;

  constructor(
    private readonly _engine: AudioEngine = howler,
    private readonly _assetRoot = 'assets/',
  ) {}

  /** Loads the engine ahead of the first play, so that play can start its output at once. */
  prepare(): Promise<void> {
    return this._load().then(
      () => {},
      () => {},
    );
  }

  async setLoopMode(): Promise<void> {
    // Any sound so far was made by the engine; with none yet, the flag alone is enough.
    await this._ready;
    this._isLooping = true;
    this._current?.loop(true);
  }

  /** Plays the asset `name` (looked up under the asset folder) from its start. */
  async play(name: string): Promise<void> {
    const request = ++this._lastRequest;
    // Before any await: this is still the tap that asked for the sound.
    this._engineLoaded?.wake();
    const engine = await this._load();
    const sound = await this._prepare(engine.makeSound, this._assetRoot + name);
    if (request !== this._lastRequest) return;
    this._current?.stop();
    this._current = sound;
    sound.loop(this._isLooping);
    sound.play();
  }

  async stop(): Promise<void> {
    const request = ++this._lastRequest;
    // Nothing can be playing before the engine is asked for, so there is nothing to wait for.
    if (!this._ready) return;
    await this._ready;
    if (request !== this._lastRequest) return;
    this._current?.stop();
  }

  private _load(): Promise<LoadedEngine> {
    if (!this._ready) {
      const ready = this._engine().then((engine) => (this._engineLoaded = engine));
      // A failed load is tried again by the next request.
      ready.catch(() => {
        if (this._ready === ready) this._ready = undefined;
      });
      this._ready = ready;
    }
    return this._ready;
  }

  private _prepare(makeSound: SoundFactory, url: string): Promise<Sound> {
    let prepared = this._sounds.get(url);
    if (!prepared) {
      prepared = new Promise<Sound>((resolve, reject) => {
        const sound = makeSound(url);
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
