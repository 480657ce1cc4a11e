// The phone the benchmark runs on: Debian's Chromium, a Pixel 7 profile, 4x slower CPU,
// the probe in every page, and touch input made of real touch events.
import { chromium, devices } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { CHROME_ARGS, findChrome, HOW_TO_INSTALL } from '../scripts/find-chrome.mjs';

export const CPU_SLOWDOWN = 4;
export const PROBE = fileURLToPath(new URL('./probe.js', import.meta.url));

const ARGS = [
  ...CHROME_ARGS,
  // Timers and frames of a page in the background must not be slowed while it is measured.
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
  // performance.memory then gives exact, unbucketed heap sizes.
  '--enable-precise-memory-info',
  '--js-flags=--expose-gc',
];

export function executablePath() {
  const path = findChrome();
  if (!path) throw new Error(HOW_TO_INSTALL);
  return path;
}

export function launch(extraArgs = []) {
  return chromium.launch({ executablePath: executablePath(), args: [...ARGS, ...extraArgs] });
}

/**
 * A fresh phone context and page with the probe installed and the CPU slowed down.
 * `serviceWorkers: 'allow'` lets a second load come from the offline cache.
 */
export async function phonePage(browser, { baseURL, serviceWorkers = 'block', slowdown = true }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, serviceWorkers });
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const point = (x, y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];

/**
 * A tap as bare touch events over the DevTools protocol, at the centre of `locator`. Unlike
 * Playwright's tap, no script of Playwright's (its checks for a still target) runs in the page
 * during the frames that follow, so they hold only the app's work.
 */
export async function touchTap(cdp, locator) {
  await touchTapAt(cdp, await centreOf(locator));
}

/** The centre of what `locator` finds, in page coordinates. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The same tap at a known point. */
export async function touchTapAt(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A one-finger horizontal drag; holds still before lifting so no fling eats the next tap. */
export async function drag(page, cdp, { fromX, toX, y, steps = 12, stepMs = 16 }) {
  y ??= page.viewportSize().height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX, y) });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    if (stepMs) await page.waitForTimeout(stepMs);
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(toX, y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the menu's side drawer as a player does, by a drag from the left edge. */
export async function openDrawer(page, cdp) {
  await drag(page, cdp, { fromX: 3, toX: 320 });
  await page.getByRole('button', { name: 'Name wheel' }).waitFor();
  await settled(page, 'side-drawer');
}

/** Waits until the element with tag `tag`, wherever it is, has no running animation. */
export async function settled(page, tag) {
  await page.evaluate((name) => window.__bench.whenSettled(name), tag);
}

/** The platform's back action; waits until `selector` has left the document. */
export async function back(page, selector) {
  await page.goBack({ waitUntil: 'commit' });
  if (selector) await page.locator(selector).waitFor({ state: 'detached' });
}
