import type { Page } from '@playwright/test';
import { installLiveWork } from '../test-support/page-patches.mjs';

/** Timers and frame loops alive in the page right now. */
export interface LiveWork {
  intervals: number;
  timeouts: number;
  frames: number;
}

/** Counts, from outside the app, the timers and frame requests it leaves running. */
export async function probeLiveWork(page: Page): Promise<void> {
  await page.addInitScript(installLiveWork);
}

export async function liveWork(page: Page): Promise<LiveWork> {
  const { intervals, timeouts, frameRequests } = await page.evaluate(() =>
    window.__liveWork!.list(),
  );
  return { intervals: intervals.length, timeouts: timeouts.length, frames: frameRequests.length };
}
