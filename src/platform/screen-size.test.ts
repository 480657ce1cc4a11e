import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A screen whose pixel ratio can be changed, with the media queries made on it. */
class FakeScreen {
  devicePixelRatio = 2.625;
  readonly queries: FakeQuery[] = [];

  matchMedia = (media: string) => {
    const query = new FakeQuery(media, this);
    this.queries.push(query);
    return query;
  };

  /** Moves to a screen of `ratio`: each query that stops or starts matching hears of it. */
  moveTo(ratio: number): void {
    const before = this.queries.map((query) => query.matches);
    this.devicePixelRatio = ratio;
    this.queries.forEach((query, index) => {
      if (query.matches !== before[index]) query.listeners.forEach((listener) => listener());
    });
  }

  /** Queries someone still listens to. */
  get heard(): string[] {
    return this.queries.filter((query) => query.listeners.size > 0).map((query) => query.media);
  }
}

class FakeQuery {
  readonly listeners = new Set<() => void>();
  constructor(
    readonly media: string,
    private readonly _screen: FakeScreen,
  ) {}
  get matches(): boolean {
    return this.media === `(resolution: ${this._screen.devicePixelRatio}dppx)`;
  }
  addEventListener(_type: 'change', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'change', listener: () => void) {
    this.listeners.delete(listener);
  }
}

let screen: FakeScreen;
beforeEach(() => {
  screen = new FakeScreen();
  vi.stubGlobal('window', screen);
  vi.stubGlobal('matchMedia', screen.matchMedia);
  vi.stubGlobal('addEventListener', () => {});
});
afterEach(() => vi.unstubAllGlobals());

describe('watchPixelRatio', () => {
  it('hears every change of the ratio, also back to an earlier one, until stopped', async () => {
    const { watchPixelRatio } = await import('./screen-size.js');
    const heard: number[] = [];
    const stop = watchPixelRatio(() => heard.push(screen.devicePixelRatio));
    for (const ratio of [1.5, 3, 2.625, 1.5]) screen.moveTo(ratio);
    expect(heard).toEqual([1.5, 3, 2.625, 1.5]);
    // One query listened to at a time, for the ratio now.
    expect(screen.heard).toEqual(['(resolution: 1.5dppx)']);
    stop();
    screen.moveTo(2);
    expect(heard).toHaveLength(4);
    expect(screen.heard).toEqual([]);
  });
});
