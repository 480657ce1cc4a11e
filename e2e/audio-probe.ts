import type { Page } from '@playwright/test';
import { installAudioProbe, type AudioState } from '../test-support/page-patches.mjs';
import { holdRequests } from './helpers.js';

export type { AudioState };

/** Watches Web Audio from outside the app, before it loads. */
export async function probeAudio(page: Page): Promise<void> {
  await page.addInitScript(installAudioProbe);
}

export function audioState(page: Page): Promise<AudioState> {
  return page.evaluate(() => window.__audio!());
}

/** Holds the track back until the returned function is called. */
export function holdTrack(page: Page): Promise<() => void> {
  return holdRequests(page, '**/muic_bg.mp3');
}
