import { expect, test } from '@playwright/test';
import { captureErrors, doubleTap, openApp, tap } from './helpers.js';
import { toast } from './zumi-helpers.js';

const startButton = '开始扫雷';
const depth = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.querySelector('page-stack')!.depth);

test.describe("a game's code", () => {
  test('that cannot be fetched is announced, and the next tap tries again', async ({ page }) => {
    const errors = captureErrors(page);
    await openApp(page);
    await page.route('**/app/mine-sweeping-*.js', (route) => route.abort('internetdisconnected'));
    await tap(page.getByRole('button', { name: startButton }));
    await expect(toast(page)).toHaveText(
      'The game could not be loaded. Tap again to try once more.',
    );
    expect(await depth(page)).toBe(1);

    await page.unroute('**/app/mine-sweeping-*.js');
    await tap(page.getByRole('button', { name: startButton }));
    await expect(page.locator('mine-sweeping')).toBeVisible();
    // The failed fetch was announced, not thrown; the browser's own network line is all.
    expect(errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  test('that is slow to arrive opens one page for a double tap', async ({ page }) => {
    await openApp(page);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let fetches = 0;
    await page.route('**/app/mine-sweeping-*.js', async (route) => {
      fetches++;
      await held;
      await route.continue();
    });
    await doubleTap(page, page.getByRole('button', { name: startButton }));
    await expect.poll(() => fetches).toBe(1);
    release();
    await expect(page.locator('mine-sweeping')).toBeVisible();
    await expect(page.locator('mine-sweeping')).toHaveCount(1);
    expect(await depth(page)).toBe(2);
  });
});
