import { expect, test, type Page } from '@playwright/test';
import { SIDEWAYS, UPRIGHT, settled } from './helpers.js';
import { finishNames, nameList, openBattlePage, openNameList, toast } from './zumi-helpers.js';

// A toast is as wide as its text, up to the screen less a margin, and covers no control.

const LONGEST = 'The number of names must be between 2 and 10';

async function controlBoxes(page: Page) {
  const boxes = [];
  for (const control of await nameList(page).locator('button, input').all()) {
    const box = await control.boundingBox();
    if (box) boxes.push(box);
  }
  return boxes;
}

for (const [name, screen, lines] of [
  ['small phone', { width: 360, height: 640 }, 2],
  ['upright', UPRIGHT, 1],
  ['sideways', SIDEWAYS, 1],
  ['tablet', { width: 820, height: 1180 }, 1],
] as const) {
  test(`the name list's toast fits its text and covers no control, ${name}`, async ({ page }) => {
    await page.setViewportSize(screen);
    await openBattlePage(page);
    await openNameList(page);
    await finishNames(page);
    await expect(toast(page)).toHaveText(LONGEST);
    // Measured where it rests, not while it comes in.
    await settled(toast(page));
    const box = (await toast(page).boundingBox())!;
    const lineHeight = await toast(page).evaluate((element) => {
      const style = getComputedStyle(element);
      return { line: parseFloat(style.lineHeight) || 17, padding: parseFloat(style.paddingTop) };
    });
    expect(Math.round((box.height - 2 * lineHeight.padding) / lineHeight.line)).toBe(lines);
    expect(box.x).toBeGreaterThanOrEqual(8);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.width - 8);
    for (const control of await controlBoxes(page)) {
      const apart =
        box.x + box.width <= control.x ||
        control.x + control.width <= box.x ||
        box.y + box.height <= control.y ||
        control.y + control.height <= box.y;
      expect(apart, `the toast ${JSON.stringify(box)} covers ${JSON.stringify(control)}`).toBe(
        true,
      );
    }
  });
}
