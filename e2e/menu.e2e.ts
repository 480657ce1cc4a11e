import { expect, test } from '@playwright/test';
import {
  UPRIGHT,
  SIDEWAYS,
  back,
  captureErrors,
  openApp,
  pictureOf,
  swipeFromLeftEdge,
  tap,
} from './helpers.js';

test.describe('main menu', () => {
  test('the first frame is the menu, with the sound off', async ({ page }) => {
    const errors = captureErrors(page);
    await openApp(page);
    const sound = page.getByRole('button', { name: 'Sound off' });
    expect(await pictureOf(sound.locator('img'))).toBe('assets/images/ic_sound_close.png');
    await expect(page.getByRole('button', { name: '开始扫雷' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the drawer opens by a drag from the left edge, not by a tap, and closes by back', async ({
    page,
  }) => {
    await openApp(page);
    const tile = page.getByRole('button', { name: 'Five-in-a-row' });
    await page.touchscreen.tap(5, 400);
    await expect(tile).not.toBeInViewport();
    await swipeFromLeftEdge(page);
    await expect(tile).toBeInViewport();
    await back(page);
    await expect(tile).not.toBeInViewport();
  });

  for (const size of [UPRIGHT, SIDEWAYS]) {
    test(`start button sits H/2 - 80 below the sound row at ${size.width}x${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page);
      const box = await page.getByRole('button', { name: '开始扫雷' }).boundingBox();
      expect(box).toMatchObject({ width: 200, height: 55, x: (size.width - 200) / 2 });
      expect(box!.y).toBeCloseTo(65 + size.height / 2 - 80, 0);
    });
  }

  test('start button follows a resize', async ({ page }) => {
    await openApp(page);
    await page.setViewportSize(SIDEWAYS);
    await expect
      .poll(async () => (await page.getByRole('button', { name: '开始扫雷' }).boundingBox())?.y)
      .toBeCloseTo(65 + SIDEWAYS.height / 2 - 80, 0);
  });

  test('the sound button flips its picture on every tap', async ({ page }) => {
    await openApp(page);
    await tap(page.getByRole('button', { name: 'Sound off' }));
    const on = page.getByRole('button', { name: 'Sound on' });
    expect(await pictureOf(on.locator('img'))).toBe('assets/images/ic_sound.png');
  });
});
