import { audioContext, keepAudioRunning, restAudio, wakeAudio } from './audio-context.js';

/** A track that is sounding: whether and where it loops, and how to end it. */
export interface Voice {
  loop: boolean;
  /** Seconds into the track; a loop runs the whole track while both are 0. */
  loopStart: number;
  loopEnd: number;
  stop(): void;
}

/** The part of a track that loops, in seconds: its music, without a codec's silent ends. */
export interface LoopRegion {
  start: number;
  end: number;
}

/** A decoded track, ready to sound from its start. */
export interface Track {
  play(loop: boolean): Voice;
}

/** What the player needs of the platform's audio: Web Audio in the app, a fake in tests. */
export interface AudioEngine {
  /** Fetches and decodes the track at `url`. */
  load(url: string): Promise<Track>;
  /** Lets the audio output sleep while nothing sounds. */
  rest(): void;
}

const PREPARE_TIMEOUT_MS = 20_000;

/**
 * Plays through the context that the first sound tap made. A decoded buffer looping in one
 * source node between two points of its music has no gap at its seam.
 */
const webAudio: AudioEngine = {
  async load(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} could not be loaded: ${response.status}`);
    const buffer = await context().decodeAudioData(await response.arrayBuffer());
    return {
      play(loop) {
        const output = context();
        const source = output.createBufferSource();
        source.buffer = buffer;
        source.loop = loop;
        source.connect(output.destination);
        source.start();
        // After a rest; allowed without a tap, as the context has started inside one.
        wakeAudio();
        keepAudioRunning();
        return source;
      },
    };
  },
  rest: restAudio,
};

/** The context a sound tap woke; made here only if something plays without a tap. */
function context(): AudioContext {
  const context = audioContext() ?? wakeAudio();
  if (!context) throw new Error('Web Audio is not available');
  return context;
}

/**
 * Plays packaged sounds. A sound is fetched and decoded on its first play and kept. Of play and
 * stop, the last one requested wins, however their completions overlap.
 */
export class AudioPlayer {
  private readonly _tracks = new Map<string, Promise<Track>>();
  private _isLooping = false;
  private _loopRegion: LoopRegion | undefined;
  private _current: Voice | undefined;
  private _lastRequest = 0;

  constructor(
    private readonly _engine: AudioEngine = webAudio,
    private readonly _assetRoot = 'assets/',
  ) {}

  /** From now on a track starts again at its end, or at `region`'s end goes back to its start. */
  setLoopMode(region?: LoopRegion): void {
    this._isLooping = true;
    this._loopRegion = region;
    if (this._current) this._loop(this._current);
  }

  /** Plays the asset `name` (looked up under the asset folder) from its start. */
  async play(name: string): Promise<void> {
    const request = ++this._lastRequest;
    const track = await this._prepare(this._assetRoot + name);
    if (request !== this._lastRequest) return;
    this._current?.stop();
    this._current = track.play(this._isLooping);
    this._loop(this._current);
  }

  async stop(): Promise<void> {
    ++this._lastRequest;
    this._current?.stop();
    this._current = undefined;
    this._engine.rest();
  }

  private _loop(voice: Voice): void {
    voice.loop = this._isLooping;
    voice.loopStart = this._loopRegion?.start ?? 0;
    voice.loopEnd = this._loopRegion?.end ?? 0;
  }

  private _prepare(url: string): Promise<Track> {
    let prepared = this._tracks.get(url);
    if (!prepared) {
      prepared = new Promise<Track>((resolve, reject) => {
        const timeout = setTimeout(
          () => reject(new Error(`${url} was not prepared in time`)),
          PREPARE_TIMEOUT_MS,
        );
        this._engine
          .load(url)
          .then(resolve, reject)
          .finally(() => clearTimeout(timeout));
      });
      // A failed preparation is tried again by the next play.
      prepared.catch(() => this._tracks.delete(url));
      this._tracks.set(url, prepared);
    }
    return prepared;
  }
}
