import puppeteer, { type Browser } from 'puppeteer-core';
import { findFirefox } from '../../scripts/ensure-browsers.mjs';
import { dragSteps, type Engine, type Size } from './engine.js';

const FIREFOX = findFirefox() ?? 'firefox-esr';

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
  // Puppeteer's touchscreen sends each part of a gesture as its own command; this sends a whole
  // gesture as one, through the page's browsing context (an inner part of the pinned version).
  const browsing = (
    page.mainFrame() as unknown as {
      browsingContext: { performActions(actions: object[]): Promise<void> };
    }
  ).browsingContext;
  const finger = (actions: object[]) =>
    browsing.performActions([
      { type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions },
    ]);
  return {
    name: 'firefox',
    load: async (url) => {
      await page.goto(url);
    },
    run: (script, arg) => page.evaluate(script as (arg: unknown) => never, arg),
    // One command each, so a loaded machine cannot stretch the time between its parts (a long
    // press is no tap).
    tap: (x, y) =>
      finger([
        { type: 'pointerMove', x: Math.round(x), y: Math.round(y) },
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ]),
    // The finger stays down between commands: the page's input state outlives each one.
    press: async (x, y) => {
      await finger([
        { type: 'pointerMove', x: Math.round(x), y: Math.round(y) },
        { type: 'pointerDown', button: 0 },
      ]);
      return {
        moveTo: (toX, toY) =>
          finger([{ type: 'pointerMove', x: Math.round(toX), y: Math.round(toY), duration: 64 }]),
        lift: () => finger([{ type: 'pointerUp', button: 0 }]),
      };
    },
    doubleTap: (x, y) =>
      finger([
        { type: 'pointerMove', x: Math.round(x), y: Math.round(y) },
        ...[1, 2].flatMap(() => [
          { type: 'pointerDown', button: 0 },
          { type: 'pointerUp', button: 0 },
        ]),
      ]),
    dragFromLeftEdge: (toX, y) =>
      finger([
        { type: 'pointerMove', x: 3, y: Math.round(y) },
        { type: 'pointerDown', button: 0 },
        ...dragSteps(toX).map((x) => ({
          type: 'pointerMove',
          x: Math.round(x),
          y: Math.round(y),
          duration: 16,
        })),
        // Held still before lifting, so the release is no fling.
        { type: 'pause', duration: 120 },
        { type: 'pointerUp', button: 0 },
      ]),
    type: (text) => page.keyboard.type(text),
    screenshot: async () => Buffer.from(await page.screenshot()),
    resize: viewport,
    close: () => context.close(),
  };
}
