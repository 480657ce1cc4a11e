import { animationFrames, type FrameTicker } from './frame-ticker.js';
import { linear, type Curve } from './curves.js';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationClockOptions {
  /** Time for a full run from 0 to 1, in ms. */
  duration: number;
  ticker?: FrameTicker;
}

/**
 * A value running between 0 and 1 on display frames. A run starts from the current value
 * and takes the matching share of `duration`, so a run restarted midway ends on time.
 */
export class AnimationClock {
  readonly duration: number;
  private readonly _ticker: FrameTicker;
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _stopTicker: (() => void) | undefined;
  /** The time of the running run's last frame, so a restart carries on from it. */
  private _lastFrame: number | undefined;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({ duration, ticker = animationFrames }: AnimationClockOptions) {
    this.duration = duration;
    this._ticker = ticker;
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Runs towards 1 from `from`, or from the current value. */
  forward(from?: number): void {
    this._run(1, from);
  }

  /** Runs towards 0 from `from`, or from the current value. */
  reverse(from?: number): void {
    this._run(0, from);
  }

  /** Stops and jumps to 0. */
  reset(): void {
    this.stop();
    this._setValue(0);
    this._setStatus('dismissed');
  }

  /** Stops where it is, keeping the value and the status. */
  stop(): void {
    this._stopTicker?.();
    this._stopTicker = undefined;
    this._lastFrame = undefined;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this._statusListeners.add(listener);
  }

  private _run(target: 0 | 1, from?: number): void {
    // Going on from the current value counts the time since the last frame; a restart that
    // waited for the next frame would lose one each time.
    const lastFrame = from === undefined ? this._lastFrame : undefined;
    this.stop();
    if (from !== undefined) this._setValue(clamp01(from));
    const start = this._value;
    const runTime = Math.abs(target - start) * this.duration;
    this._setStatus(target === 1 ? 'forward' : 'reverse');
    if (runTime === 0) {
      this._setValue(target);
      this._finish(target);
      return;
    }
    let origin = lastFrame;
    this._stopTicker = this._ticker.start((time) => {
      origin ??= time;
      this._lastFrame = time;
      const elapsed = time - origin;
      // Tolerates float error in runTime, so a run always ends on its last frame.
      const t = elapsed >= runTime - 1e-6 ? 1 : elapsed / runTime;
      this._setValue(start + (target - start) * t);
      if (t === 1) {
        this.stop();
        this._finish(target);
      }
    });
  }

  private _finish(target: 0 | 1): void {
    this._setStatus(target === 1 ? 'completed' : 'dismissed');
  }

  private _setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}

/** The clock's value mapped through a curve onto [begin, end]. */
export class Tween {
  constructor(
    private readonly _clock: AnimationClock,
    readonly begin: number,
    readonly end: number,
    private readonly _curve: Curve = linear,
  ) {}

  get value(): number {
    return this.begin + (this.end - this.begin) * this._curve(this._clock.value);
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
