// The phone the benchmark runs on: Debian's Chromium, a Pixel 7 profile, 4x slower CPU,
// the probe in every page, and touch input made of real touch events.
import { chromium, devices } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { CHROME_ARGS, findChrome, HOW_TO_INSTALL } from '../scripts/find-chrome.mjs';
import {
  installLiveWork,
  installScriptedRandom,
  isSettled,
} from '../test-support/page-patches.mjs';
import { centreOf, touchDrag, touchTapAt } from '../test-support/touch.mjs';

export { centreOf, touchTapAt };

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
 * `serviceWorkers: 'allow'` lets a second load come from the offline cache. With `timing` off
 * the probe gives only its waits and nothing watches the page's timers, so a trace of the page
 * holds only the page's own script; `scriptedRandom` off leaves the random source alone.
 */
export async function phonePage(
  browser,
  { baseURL, serviceWorkers = 'block', slowdown = true, timing = true, scriptedRandom = true },
) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, serviceWorkers });
  // The probe finds the shared page patches as globals.
  const patches = [
    scriptedRandom && `(${installScriptedRandom})();`,
    `window.__isSettled = ${isSettled};`,
    !timing && 'window.__benchWaitsOnly = true;',
  ];
  await context.addInitScript({ content: patches.filter(Boolean).join(' ') });
  await context.addInitScript({ path: PROBE });
  if (timing) await context.addInitScript(installLiveWork);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * A tap as bare touch events over the DevTools protocol, at the centre of `locator`. Unlike
 * Playwright's tap, no script of Playwright's (its checks for a still target) runs in the page
 * during the frames that follow, so they hold only the app's work.
 */
export async function touchTap(cdp, locator) {
  await touchTapAt(cdp, await centreOf(locator));
}

/** A one-finger horizontal drag; holds still before lifting so no fling eats the next tap. */
export async function drag(page, cdp, { fromX, toX, y, steps, stepMs }) {
  y ??= page.viewportSize().height / 2;
  await touchDrag(cdp, { from: { x: fromX, y }, to: { x: toX, y }, steps, stepMs });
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
