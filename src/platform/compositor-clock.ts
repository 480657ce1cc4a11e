import type { AnimationStatus } from './animation-clock.js';

export interface CompositorClockOptions {
  /** Time for a full run from 0 to 1, in ms. */
  duration: number;
  /** What a run shows, from its start to its end. */
  keyframes: Keyframe[];
  /** A CSS timing function for the keyframes; the clock's own value stays linear. */
  easing: string;
  /** The element the run moves, once it is there. */
  target: () => Element | undefined;
}

/**
 * A clock whose time is the time of one Web Animation. The compositor runs the animation, so it
 * stays smooth while the page's thread is busy, and the clock's value and completion are read
 * from that same animation: what shows and when the clock completes cannot part.
 */
export class CompositorClock {
  readonly duration: number;
  private readonly _options: CompositorClockOptions;
  private _animation: Animation | undefined;
  private _status: AnimationStatus = 'dismissed';
  private _isStopped = false;
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: CompositorClockOptions) {
    this.duration = options.duration;
    this._options = options;
  }

  /** From 0 at a run's start to 1 at its end. */
  get value(): number {
    const time = Number(this._animation?.currentTime ?? 0);
    return Math.min(1, Math.max(0, time / this.duration));
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Runs towards 1: from 0 at rest, and a run under way just goes on at its rate. */
  forward(): void {
    if (this._animation && this._status === 'forward') {
      if (this._isStopped) this._animation.play();
      this._isStopped = false;
      return;
    }
    if (this._status === 'completed') return;
    const target = this._options.target();
    if (!target) return;
    const { duration, keyframes, easing } = this._options;
    const animation = target.animate(keyframes, { duration, easing });
    animation.addEventListener('finish', () => {
      if (animation === this._animation) this._setStatus('completed');
    });
    this._animation = animation;
    this._isStopped = false;
    this._setStatus('forward');
  }

  /** Stops and jumps to 0. */
  reset(): void {
    this._animation?.cancel();
    this._animation = undefined;
    this._isStopped = false;
    this._setStatus('dismissed');
  }

  /** Stops where it is, keeping the value and the status. */
  stop(): void {
    this._animation?.pause();
    this._isStopped = true;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this._statusListeners.add(listener);
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}
