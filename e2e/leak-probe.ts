import type { Page } from '@playwright/test';

/** Timers and frame loops alive in the page right now. */
export interface LiveWork {
  intervals: number;
  timeouts: number;
  frames: number;
}

/**
 * Counts, from outside the app, the intervals not yet cleared, the timeouts not yet fired or
 * cleared, and the animation-frame callbacks still requested. A frame loop that keeps running
 * shows as a request that is always pending.
 */
export async function probeLiveWork(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const intervals = new Set<number>();
    const timeouts = new Set<number>();
    const frames = new Set<number>();
    const w = window as unknown as Record<string, unknown>;
    const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
    const { requestAnimationFrame, cancelAnimationFrame } = window;
    w.setInterval = (handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = setInterval(handler, ms, ...args);
      intervals.add(id);
      return id;
    };
    w.clearInterval = (id?: number) => {
      if (id !== undefined) intervals.delete(id);
      clearInterval(id);
    };
    w.setTimeout = (handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      // The audio library arms a 30 s timer to suspend its context once sound is idle. It comes
      // and goes with the sound, whichever page is open, so it is nobody's leftover work.
      if (new Error().stack?.includes('_autoSuspend')) return setTimeout(handler, ms, ...args);
      const id: number = setTimeout(
        (...inner: unknown[]) => {
          timeouts.delete(id);
          if (typeof handler === 'function') handler(...inner);
        },
        ms,
        ...args,
      );
      timeouts.add(id);
      return id;
    };
    w.clearTimeout = (id?: number) => {
      if (id !== undefined) timeouts.delete(id);
      clearTimeout(id);
    };
    w.requestAnimationFrame = (callback: FrameRequestCallback) => {
      const id = requestAnimationFrame((time) => {
        frames.delete(id);
        callback(time);
      });
      frames.add(id);
      return id;
    };
    w.cancelAnimationFrame = (id: number) => {
      frames.delete(id);
      cancelAnimationFrame(id);
    };
    w.__liveWork = () => ({
      intervals: intervals.size,
      timeouts: timeouts.size,
      frames: frames.size,
    });
  });
}

export function liveWork(page: Page): Promise<LiveWork> {
  return page.evaluate(() => (window as unknown as { __liveWork: () => LiveWork }).__liveWork());
}
