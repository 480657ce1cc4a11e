import type { AudioPlayer } from '../platform/audio-player.js';
import { MUSIC_LOOP } from './music-loop.js';

/** The background track, looked up under the asset folder. */
export const BACKGROUND_TRACK = 'muic_bg.mp3';

/** Owns the app's one audio player and plays the background track on a loop. Shows nothing. */
export class MusicPage {
  constructor(private readonly _audioPlayer: AudioPlayer) {
    this._audioPlayer.setLoopMode(MUSIC_LOOP);
  }

  /** Completes when the track has begun to play. */
  startMusic(): Promise<void> {
    return this._audioPlayer.play(BACKGROUND_TRACK);
  }

  /** Completes when the track has stopped. */
  stopMusic(): Promise<void> {
    return this._audioPlayer.stop();
  }
}
