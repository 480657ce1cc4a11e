/*
 * Feeds the menu and its drawer seeded random input, then checks that at most ten steps back lead
 * to the start view without an error on the way.
 */
import { expect, test } from '@playwright/test';
import { captureErrors, openApp, swipeFromLeftEdge } from './helpers.js';
import { monkey, stackDepth } from './monkey.js';

test('the menu and its drawer survive a crowd of random input', async ({ page }) => {
  const errors = captureErrors(page);
  await openApp(page);
  await swipeFromLeftEdge(page);
  await monkey(page, { seed: 7, actions: 80 });
  // Whatever happened, the way home still works.
  for (let depth = 0; depth < 10; depth++) {
    // A depth of 1 is the menu alone.
    if ((await stackDepth(page)) <= 1) break;
    await page.goBack({ waitUntil: 'commit' });
  }
  await expect(page.locator('main-start-view')).toBeVisible();
  expect(errors).toEqual([]);
});
