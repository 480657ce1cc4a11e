/*
 * Checks that with reduced motion asked for, the animations started through `Element.animate` last
 * at most 100 ms and change nothing but opacity. A wrapper around that method notes each call in
 * the browser, while the test walks through pages, drawer, dialog and toast and fetches the notes
 * at the end. The wrapper has to be registered before the app is opened, since an init script
 * takes effect only when a document loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, openApp, swipeFromLeftEdge, tap } from './helpers.js';
import { nameList, openNameList, toast } from './zumi-helpers.js';

interface Motion {
  on: string;
  duration: number;
  properties: string[];
}

/** Records every animation the app starts, with its length and what it moves. */
async function recordMotion(page: Page): Promise<() => Promise<Motion[]>> {
  await page.addInitScript(() => {
    const motions: Motion[] = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      // The real method runs first, with the element as `this`, so the app gets a working
      // animation back and the effect can be read from it.
      const animation = animate.call(this, keyframes, options);
      const effect = animation.effect as KeyframeEffect;
      const properties = new Set(effect.getKeyframes().flatMap((frame) => Object.keys(frame)));
      // `getKeyframes` puts these keys beside the animated properties; left in, they would make
      // even a pure fade look like movement.
      for (const key of ['offset', 'computedOffset', 'easing', 'composite']) properties.delete(key);
      motions.push({
        on: `${this.localName}${this.className ? `.${String(this.className)}` : ''}`,
        duration: Number(effect.getTiming().duration),
        properties: [...properties],
      });
      return animation;
    };
    (window as unknown as { __motions: () => Motion[] }).__motions = () => motions;
  });
  // Hands back a reader, not the list, because the list lives in the page and keeps growing.
  return () =>
    page.evaluate(() => (window as unknown as { __motions: () => Motion[] }).__motions());
}

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('pages, the drawer, dialogs and toasts change at once or by a short fade', async ({
    page,
  }) => {
    const motions = await recordMotion(page);
    await openApp(page);

    await tap(page.getByRole('button', { name: '开始扫雷' }));
    const game = page.locator('mine-sweeping');
    await tap(game.getByRole('button', { name: 'Settings' }));
    await expect(page.getByRole('dialog')).toBeVisible();
    await back(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await back(page);
    await expect(game).toHaveCount(0);

    await swipeFromLeftEdge(page);
    await tap(page.getByRole('button', { name: 'Name wheel' }));
    await openNameList(page);
    await tap(nameList(page).getByRole('button', { name: 'Finish' }));
    await expect(toast(page)).not.toBeEmpty();
    await back(page);
    await expect(nameList(page)).toHaveCount(0);
    await back(page);
    await expect(page.locator('zumi-battle-page')).toHaveCount(0);
    await back(page);

    const seen = await motions();
    // Each kind of change was made: page in and out, slide in and out, dialog, toast.
    expect(seen.length).toBeGreaterThanOrEqual(7);
    // A 90 ms fade passes; a 200 ms fade or a 90 ms change of transform is listed, and the failure
    // shows its element.
    const tooMuch = seen.filter(
      (motion) =>
        motion.duration > 100 || motion.properties.some((property) => property !== 'opacity'),
    );
    expect(tooMuch).toEqual([]);
  });
});
