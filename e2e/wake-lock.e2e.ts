/*
 * Checks that an open game holds one screen wake lock while the page is visible, and that the game
 * goes on where no lock can be had. The fake goes into the page before `openApp`, so the app meets
 * it from its first script. Afterwards the tests hide and show the page through `show` and read
 * the count of held locks through `locks`, both by way of functions the fake leaves on `window`.
 */
import { expect, test, type Page } from '@playwright/test';
import { cellName } from '../test-support/cells.mjs';
import { back, captureErrors, openApp, tap } from './helpers.js';

type Mode = 'grants' | 'refuses' | 'missing';

/**
 * Stands in for the screen wake lock before the app loads, as a phone's browser behaves: it
 * drops every lock when the page is hidden. `__locks()` counts the locks held; `__show(false)`
 * hides the page and `__show(true)` shows it again.
 */
async function fakeWakeLock(page: Page, mode: Mode): Promise<void> {
  // The callback is sent to the page as text and cannot see this function's variables, so `mode`
  // goes in as an argument.
  await page.addInitScript((mode: Mode) => {
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { get: () => visibility });
    const held = new Set<EventTarget>();
    const w = window as unknown as Record<string, unknown>;
    const drop = (sentinel: EventTarget) => {
      // `delete` is true only for a lock still held, so a second release of the same lock sends no
      // second event.
      if (held.delete(sentinel)) sentinel.dispatchEvent(new Event('release'));
    };
    w.__locks = () => held.size;
    w.__show = (isShown: boolean) => {
      visibility = isShown ? 'visible' : 'hidden';
      // Locks drop before the event goes out, so a `visibilitychange` listener already finds them
      // gone.
      if (!isShown) held.forEach(drop);
      document.dispatchEvent(new Event('visibilitychange'));
    };
    if (mode === 'missing') {
      // The property lives on the prototype; deleting it from `navigator` itself would leave it
      // readable.
      delete (Navigator.prototype as unknown as Record<string, unknown>).wakeLock;
      return;
    }
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          if (mode === 'refuses' || visibility !== 'visible') {
            throw new DOMException('Wake lock refused', 'NotAllowedError');
          }
          const sentinel = Object.assign(new EventTarget(), {
            released: false,
            type: 'screen',
            release: async () => drop(sentinel),
          });
          held.add(sentinel);
          return sentinel;
        },
      },
    });
  }, mode);
}

const locks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __locks: () => number }).__locks());
const show = (page: Page, isShown: boolean) =>
  page.evaluate(
    (shown) => (window as unknown as { __show: (s: boolean) => void }).__show(shown),
    isShown,
  );

test.describe('the screen stays on', () => {
  test('while a game is open, not on the menu, and again once the app is shown', async ({
    page,
  }) => {
    await fakeWakeLock(page, 'grants');
    await openApp(page);
    expect(await locks(page)).toBe(0);

    await tap(page.getByRole('button', { name: '开始扫雷' }));
    await expect(page.locator('mine-sweeping')).toBeVisible();
    await expect.poll(() => locks(page)).toBe(1);

    await show(page, false);
    // Read once without polling: the fake drops locks before `__show` returns.
    expect(await locks(page)).toBe(0);
    await show(page, true);
    await expect.poll(() => locks(page)).toBe(1);

    // A dialog over the game keeps it; closing the game lets it go.
    await tap(page.getByRole('button', { name: 'Settings' }));
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await locks(page)).toBe(1);
    await back(page);
    await back(page);
    await expect(page.locator('mine-sweeping')).toHaveCount(0);
    await expect.poll(() => locks(page)).toBe(0);
  });

  for (const mode of ['refuses', 'missing'] as const) {
    test(`where the browser ${mode === 'missing' ? 'has no wake lock' : 'refuses it'}, the game goes on`, async ({
      page,
    }) => {
      const errors = captureErrors(page);
      await fakeWakeLock(page, mode);
      await openApp(page);
      await tap(page.getByRole('button', { name: '开始扫雷' }));
      await expect(page.locator('mine-sweeping')).toBeVisible();
      // Hiding and showing the page gives a renewed request its chance to fail too, not just the
      // first one.
      await show(page, false);
      await show(page, true);
      await tap(page.getByRole('button', { name: cellName(0, 0) }));
      await back(page);
      await expect(page.locator('mine-sweeping')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
