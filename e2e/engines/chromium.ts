/*
 * Launches Chromium and wraps one page of it as an Engine, so that flows can drive it without
 * knowing about Playwright. Touch input goes through the shared touch helpers, while loading,
 * typing, screenshots and resizing go straight to the page.
 */
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { CHROME_ARGS, findChrome } from '../../scripts/find-chrome.mjs';
import { touchFinger, touchSession, touchTapAt } from '../../test-support/touch.mjs';
import { swipeFromLeftEdge } from '../helpers.js';
import type { Engine, Size } from './engine.js';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChrome(),
    args: CHROME_ARGS,
  });
}

/** A Pixel 7 page in Debian's Chromium, driven by Playwright with real touch events. */
export async function chromiumPage(browser: Browser, size: Size): Promise<Engine> {
  // The viewport comes after the spread, so the size asked for replaces the device's own.
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: size });
  const page: Page = await context.newPage();
  const touches = async (x: number, y: number, taps: number) =>
    touchTapAt(await touchSession(page), { x, y }, taps);
  return {
    name: 'chromium',
    load: async (url) => {
      await page.goto(url);
    },
    run: (script, arg) => page.evaluate(script as (arg: unknown) => never, arg),
    tap: (x, y) => touches(x, y, 1),
    doubleTap: (x, y) => touches(x, y, 2),
    // The finger is already down when this resolves; the caller has to lift it.
    press: async (x, y) => {
      const finger = await touchFinger(await touchSession(page), { x, y });
      return {
        moveTo: (toX, toY) => finger.moveTo({ x: toX, y: toY }, { steps: 4 }),
        lift: () => finger.lift(),
      };
    },
    dragFromLeftEdge: (toX, y) => swipeFromLeftEdge(page, toX, y),
    type: (text) => page.keyboard.type(text),
    screenshot: () => page.screenshot(),
    resize: (next) => page.setViewportSize(next),
    // Closes this page's context only, leaving the browser to whoever launched it.
    close: () => context.close(),
  };
}
