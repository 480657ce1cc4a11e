import puppeteer, { type Browser } from 'puppeteer-core';
import { dragSteps, type Engine, type Size } from './engine.js';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/** Debian's Firefox ESR over WebDriver BiDi, with touch events on so taps arrive as touches. */
export function launchFirefox(port: number, pulseServer: string | undefined): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    debuggingPort: port,
    env: { ...process.env, ...(pulseServer ? { PULSE_SERVER: pulseServer } : {}) },
    extraPrefsFirefox: { 'dom.w3c_touch_events.enabled': 1 },
  });
}

export async function firefoxPage(browser: Browser, size: Size): Promise<Engine> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  const viewport = (next: Size) =>
    page.setViewport({ ...next, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await viewport(size);
  return {
    name: 'firefox',
    load: async (url) => {
      await page.goto(url);
    },
    run: (script, arg) => page.evaluate(script as (arg: unknown) => never, arg),
    tap: (x, y) => page.touchscreen.tap(x, y),
    doubleTap: async (x, y) => {
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    },
    dragFromLeftEdge: async (toX, y) => {
      await page.touchscreen.touchStart(3, y);
      for (const x of dragSteps(toX)) {
        await page.touchscreen.touchMove(x, y);
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      // Held still before lifting, so the release is no fling.
      await new Promise((resolve) => setTimeout(resolve, 120));
      await page.touchscreen.touchEnd();
    },
    type: (text) => page.keyboard.type(text),
    screenshot: async () => Buffer.from(await page.screenshot()),
    resize: viewport,
    close: () => context.close(),
  };
}
