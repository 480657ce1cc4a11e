import { expect, test, type Page } from '@playwright/test';
import type { PageStack } from '../src/platform/page-stack.js';
import {
  back,
  captureErrors,
  doubleTap,
  drawerSettled,
  holdRequests,
  openApp,
  swipeFromLeftEdge,
  tap,
} from './helpers.js';
import { toast } from './zumi-helpers.js';
import { centreOf, touchFinger, touchSession } from '../test-support/touch.mjs';

const startButton = '开始扫雷';
const GAME_CODE = '**/app/mine-sweeping-*.js';
const depth = (page: Page) => page.evaluate(() => document.querySelector('page-stack')!.depth);
/** How many of the app's entries the history holds above the menu's. */
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { depth?: number } | null)?.depth);

test.describe("a game's code", () => {
  test('that cannot be fetched is announced, and the next tap tries again', async ({ page }) => {
    const errors = captureErrors(page);
    // From the start: the menu fetches START's code at idle too.
    await page.route(GAME_CODE, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await tap(page.getByRole('button', { name: startButton }));
    await expect(toast(page)).toHaveText(
      'The game could not be loaded. Tap again to try once more.',
    );
    expect(await depth(page)).toBe(1);
    // Nothing opened, so the back action has nothing of the app's to close.
    await expect.poll(() => historyDepth(page)).toBe(0);

    await page.unroute(GAME_CODE);
    await tap(page.getByRole('button', { name: startButton }));
    await expect(page.locator('mine-sweeping')).toBeVisible();
    // The failed fetch was announced, not thrown; the browser's own network line is all.
    expect(errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  test('that is slow to arrive opens one page for a double tap', async ({ page }) => {
    let fetches = 0;
    page.on('request', (request) => {
      if (request.url().includes('/mine-sweeping-')) fetches++;
    });
    const release = await holdRequests(page, GAME_CODE);
    await openApp(page);
    await doubleTap(page, page.getByRole('button', { name: startButton }));
    await expect.poll(() => fetches).toBe(1);
    release();
    await expect(page.locator('mine-sweeping')).toBeVisible();
    await expect(page.locator('mine-sweeping')).toHaveCount(1);
    expect(await depth(page)).toBe(2);
  });

  // The back action after the tap, here the one that closes the drawer the tap was in, says
  // the player has moved on: the game must not open over the menu once its code arrives.
  for (const [action, press] of [
    ['the back action', back],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`that is slow to arrive is not opened after ${action}`, async ({ page }) => {
      const release = await holdRequests(page, GAME_CODE);
      await openApp(page);
      await swipeFromLeftEdge(page);
      await drawerSettled(page);
      await tap(page.getByRole('button', { name: 'Minesweeper' }));
      await press(page);
      await expect(page.locator('side-drawer')).not.toHaveAttribute('open');
      release();
      // The game's code has run, and a frame has passed since.
      await page.evaluate(async () => {
        await customElements.whenDefined('mine-sweeping');
        await new Promise(requestAnimationFrame);
      });
      expect(await depth(page)).toBe(1);
      await expect(page.locator('mine-sweeping')).toHaveCount(0);

      await tap(page.getByRole('button', { name: startButton }));
      await expect(page.locator('mine-sweeping')).toBeVisible();
    });
  }

  // From the menu itself there is no page or drawer for the back action to close: it must not
  // leave the app while the game's code is on its way, only cancel the opening.
  test('that is slow to arrive after START is not opened after the back action, and the app stays', async ({
    page,
  }) => {
    const release = await holdRequests(page, GAME_CODE);
    await openApp(page);
    await tap(page.getByRole('button', { name: startButton }));
    await back(page);
    await expect.poll(() => historyDepth(page)).toBe(0);
    release();
    await page.evaluate(async () => {
      await customElements.whenDefined('mine-sweeping');
      await new Promise(requestAnimationFrame);
    });
    await expect(page.locator('main-start-view')).toBeVisible();
    expect(await depth(page)).toBe(1);
    await expect(page.locator('mine-sweeping')).toHaveCount(0);

    await tap(page.getByRole('button', { name: startButton }));
    await expect(page.locator('mine-sweeping')).toBeVisible();
    await back(page);
    await expect(page.locator('mine-sweeping')).toHaveCount(0);
    await expect(page.locator('main-start-view')).toBeVisible();
  });

  test('that is slow to arrive after START, cancelled by Escape, leaves no history entry behind', async ({
    page,
  }) => {
    const release = await holdRequests(page, GAME_CODE);
    await openApp(page);
    await tap(page.getByRole('button', { name: startButton }));
    await page.keyboard.press('Escape');
    await expect.poll(() => historyDepth(page)).toBe(0);
    release();
    await tap(page.getByRole('button', { name: startButton }));
    await expect(page.locator('mine-sweeping')).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(1);
    await back(page);
    await expect(page.locator('mine-sweeping')).toHaveCount(0);
    await expect.poll(() => historyDepth(page)).toBe(0);
  });

  test("START's code comes in once the menu is idle, before any tap, and is fetched once", async ({
    page,
  }) => {
    const fetches: string[] = [];
    page.on('request', (request) => {
      if (/\/app\/mine-sweeping-[^/]*\.js$/.test(request.url())) fetches.push(request.url());
    });
    const fetched = page.waitForRequest(/\/app\/mine-sweeping-[^/]*\.js$/);
    await openApp(page);
    await fetched;
    await page.evaluate(() => customElements.whenDefined('mine-sweeping'));
    await tap(page.getByRole('button', { name: startButton }));
    await expect(page.locator('mine-sweeping')).toBeVisible();
    expect(fetches).toHaveLength(1);
  });

  // The fetch starts with the finger, not with the tap's end: on a slow link the page then
  // opens the sooner.
  for (const [button, chunk, drawer] of [
    [startButton, 'mine-sweeping', false],
    ['Five-in-a-row', 'home-page', true],
    ['Name wheel', 'zumi-battle-page', true],
  ] as const) {
    test(`is fetched as soon as a finger is down on ${button}, and opens once on the tap`, async ({
      page,
    }) => {
      // A menu that never idles fetches no game's code ahead, as on a phone tapped at once.
      await page.addInitScript(() => (window.requestIdleCallback = () => 0));
      await openApp(page);
      if (drawer) {
        await swipeFromLeftEdge(page);
        await drawerSettled(page);
      }
      const fetched = page.waitForRequest(new RegExp(`/app/${chunk}-[^/]*\\.js$`));
      const finger = await touchFinger(
        await touchSession(page),
        await centreOf(page.getByRole('button', { name: button })),
      );
      await fetched;
      await finger.lift();
      await expect(page.locator('page-stack > :not(main-start-view)')).toHaveCount(1);
      await expect
        .poll(() => page.locator('page-stack').evaluate((stack: PageStack) => stack.isLoading))
        .toBe(false);
      expect(await depth(page)).toBe(drawer ? 3 : 2);
    });
  }

  test('of the name wheel comes in while the menu idles, before any finger is down', async ({
    page,
  }) => {
    const fetched = page.waitForRequest(/\/app\/zumi-battle-page-[^/]*\.js$/);
    await openApp(page);
    await fetched;
  });
});
