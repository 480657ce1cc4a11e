import type { FrameTicker } from './frame-ticker.js';

/** A frame source stepped by hand, for unit tests. */
export class FakeFrameTicker implements FrameTicker {
  private _callbacks = new Set<(time: number) => void>();
  now = 0;

  start(onFrame: (time: number) => void): () => void {
    this._callbacks.add(onFrame);
    return () => this._callbacks.delete(onFrame);
  }

  /** Advances the clock by `ms` and delivers one frame. */
  frame(ms = 16): void {
    this.now += ms;
    for (const callback of [...this._callbacks]) callback(this.now);
  }

  get activeCount(): number {
    return this._callbacks.size;
  }
}
