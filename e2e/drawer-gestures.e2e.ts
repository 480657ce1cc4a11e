import { expect, test, type Page } from '@playwright/test';
import { touchFinger, touchSession } from '../test-support/touch.mjs';
import { SIDEWAYS, UPRIGHT, back, drag, holdRequests, openApp, tap } from './helpers.js';

const drawer = (page: Page) => page.locator('side-drawer');
const panel = (page: Page) => page.locator('side-drawer .panel');
const mineTile = (page: Page) => page.getByRole('button', { name: 'Minesweeper' });
const depth = (page: Page) => page.evaluate(() => document.querySelector('page-stack')!.depth);

/** A finger held on the screen, moved by hand, so a test can look mid-drag. */
async function finger(page: Page, x: number, y: number) {
  const hand = await touchFinger(await touchSession(page), { x, y });
  return {
    moveTo: (toX: number, steps = 8) => hand.moveTo({ x: toX, y }, { steps }),
    lift: () => hand.lift(),
  };
}

for (const size of [UPRIGHT, SIDEWAYS]) {
  test.describe(`the drawer's drag at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    // Gesture navigation keeps the outer strip of the screen for its own back gesture.
    for (const fromX of [2, 25, 47]) {
      test(`a drag from ${fromX} px opens it, following the finger`, async ({ page }) => {
        await openApp(page);
        const hand = await finger(page, fromX, size.height / 2);
        await hand.moveTo(fromX + 150);
        // The panel's right edge is as far from the left as the finger has travelled.
        await expect
          .poll(async () => {
            const box = await panel(page).boundingBox();
            return Math.round(box!.x + box!.width);
          })
          .toBe(150);
        await hand.moveTo(fromX + 260);
        await hand.lift();
        await expect(drawer(page)).toHaveAttribute('open');
        await expect(mineTile(page)).toBeInViewport();
      });
    }

    test('a drag from beyond the strip, and a tap inside it, open nothing', async ({ page }) => {
      await openApp(page);
      await drag(page, { fromX: 60, toX: 320 });
      await page.touchscreen.tap(30, size.height / 2);
      await page.touchscreen.tap(30, 40);
      await expect(drawer(page)).not.toHaveAttribute('open');
      expect(await depth(page)).toBe(1);
      await expect(panel(page)).not.toBeInViewport();
    });
  });
}

test('a tap right after a flick that opened the drawer opens the game', async ({ page }) => {
  await openApp(page);
  // Where the tile stands in the open drawer.
  await drag(page, { fromX: 10, toX: 320 });
  await expect(mineTile(page)).toBeInViewport({ ratio: 1 });
  const tile = (await mineTile(page).boundingBox())!;
  await back(page);
  await expect(panel(page)).not.toBeInViewport();
  const hand = await finger(page, 10, 450);
  await hand.moveTo(300, 6);
  await hand.lift();
  // Once the panel is at rest, so the tile is where it was measured (SETTLE_MS, well within the
  // second a browser's fling from a quick lift lasts), then at once, by hand.
  await panel(page).evaluate((element) =>
    Promise.allSettled(element.getAnimations().map((motion) => motion.finished)),
  );
  await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await expect(page.locator('mine-sweeping')).toBeVisible();
  await expect(drawer(page)).toHaveAttribute('open');
});

test('a drag while a game is being opened leaves the drawer shut', async ({ page }) => {
  // Holds the game's code from the start (the menu fetches it at idle), as a slow first visit.
  const release = await holdRequests(page, '**/app/mine-sweeping-*.js');
  await openApp(page);
  await tap(page.getByRole('button', { name: '开始扫雷' }));
  await drag(page, { fromX: 10, toX: 320 });
  release();
  await expect(page.locator('mine-sweeping')).toBeVisible();
  await expect(drawer(page)).not.toHaveAttribute('open');
  await back(page);
  await expect(page.locator('mine-sweeping')).toHaveCount(0);
  await expect(panel(page)).not.toBeInViewport();
});

// The finger's moves still go to the menu it came down on, under the page now on top.
test('a drag begun while a game is being opened, going on once it is in, leaves the drawer shut', async ({
  page,
}) => {
  const release = await holdRequests(page, '**/app/mine-sweeping-*.js');
  await openApp(page);
  await tap(page.getByRole('button', { name: '开始扫雷' }));
  const hand = await finger(page, 10, 450);
  await hand.moveTo(60, 3);
  release();
  await expect(page.locator('mine-sweeping')).toBeAttached();
  await hand.moveTo(320);
  await hand.lift();
  await expect(page.locator('mine-sweeping')).toBeVisible();
  await panel(page).evaluate((element) =>
    Promise.allSettled(element.getAnimations().map((motion) => motion.finished)),
  );
  await expect(drawer(page)).not.toHaveAttribute('open');
  expect(await depth(page)).toBe(2);
  await back(page);
  await expect(page.locator('mine-sweeping')).toHaveCount(0);
  await expect(panel(page)).not.toBeInViewport();
});
