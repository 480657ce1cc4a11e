import type { Page } from '@playwright/test';
import { installAudioProbe, type AudioState } from '../test-support/page-patches.mjs';

export type { AudioState };

/** Watches Web Audio from outside the app, before it loads. */
export async function probeAudio(page: Page): Promise<void> {
  await page.addInitScript(installAudioProbe);
}

export function audioState(page: Page): Promise<AudioState> {
  return page.evaluate(() => window.__audio!());
}

/** Holds the track back until the returned function is called. */
export async function holdTrack(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/muic_bg.mp3', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
