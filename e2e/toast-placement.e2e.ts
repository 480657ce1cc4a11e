/*
 * Checks where a toast lies on the screen, how wide it grows and that it lets taps through. Each
 * test opens the battle page and its name list, provokes a toast with input the list refuses, and
 * waits for the toast to settle before measuring it. The tap test also holds time, so the toast
 * cannot leave between the measuring and the tap.
 */
import { expect, test } from '@playwright/test';
import { SIDEWAYS, UPRIGHT, settled, tap } from './helpers.js';
import {
  addName,
  finishNames,
  installClock,
  nameList,
  openBattlePage,
  openNameList,
  pauseTime,
  tagNames,
  toast,
} from './zumi-helpers.js';

// A toast sits at the bottom of the screen in every orientation, as wide as its text up to the
// screen less a margin, and takes no taps.

const LONGEST = 'The number of names must be between 2 and 10';
/**
 * Pixels between the toast's lower edge and the bottom of the screen, the same on each screen
 * tested.
 */
const BOTTOM_GAP = 48;

// The last value is the number of text lines expected: only the 360 px wide phone is too narrow
// for the sentence and breaks it in two.
for (const [name, screen, lines] of [
  ['small phone', { width: 360, height: 640 }, 2],
  ['upright', UPRIGHT, 1],
  ['sideways', SIDEWAYS, 1],
  ['tablet', { width: 820, height: 1180 }, 1],
] as const) {
  test(`the name list's toast sits at the bottom and fits its text, ${name}`, async ({ page }) => {
    await page.setViewportSize(screen);
    await openBattlePage(page);
    await openNameList(page);
    // Finishing with no names entered falls short of the minimum of two, which brings up the long
    // message.
    await finishNames(page);
    await expect(toast(page)).toHaveText(LONGEST);
    // Measured where it rests, not while it comes in.
    await settled(toast(page));
    const box = (await toast(page).boundingBox())!;
    // A line height of `normal` does not parse as a number, and 17 is used in its place.
    const style = await toast(page).evaluate((element) => {
      const computed = getComputedStyle(element);
      return {
        line: parseFloat(computed.lineHeight) || 17,
        padding: parseFloat(computed.paddingTop),
      };
    });
    // The height without its padding, divided by the line height, gives the lines. With 10 px of
    // padding and 17 px lines, a toast 54 px tall has (54 - 20) / 17 = 2.
    expect(Math.round((box.height - 2 * style.padding) / style.line)).toBe(lines);
    expect(box.y + box.height).toBeCloseTo(screen.height - BOTTOM_GAP, 0);
    expect(box.x + box.width / 2).toBeCloseTo(screen.width / 2, 0);
    expect(box.x).toBeGreaterThanOrEqual(8);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.width - 8);
    await page.screenshot({ path: `e2e/output/toast-${name.replace(' ', '-')}.png` });
  });
}

test('a short toast is as wide as its text, not the screen', async ({ page }) => {
  await openBattlePage(page);
  await openNameList(page);
  await tap(nameList(page).getByRole('button', { name: 'Add name' }));
  await expect(toast(page)).toHaveText('Please enter your name');
  await settled(toast(page));
  const { box, text, padding } = await toast(page).evaluate((element) => {
    // A range around the contents measures the text itself, whatever the width of the box around
    // it.
    const range = document.createRange();
    range.selectNodeContents(element);
    const computed = getComputedStyle(element);
    return {
      box: element.getBoundingClientRect().width,
      text: range.getBoundingClientRect().width,
      padding: parseFloat(computed.paddingLeft) + parseFloat(computed.paddingRight),
    };
  });
  expect(box).toBeCloseTo(text + padding, 0);
  // Matching its text is not enough, as a text could fill the screen; this one must stay under
  // half the width.
  expect(box).toBeLessThan(UPRIGHT.width / 2);
});

test('a tap on a control under a toast reaches the control', async ({ page }) => {
  // The clock has to be in place before the page opens, so that `pauseTime` can later hold the
  // toast's timer.
  await installClock(page);
  await page.setViewportSize(SIDEWAYS);
  await openBattlePage(page);
  await openNameList(page);
  // Two names are the fewest the list accepts, so the finish button will close it.
  await addName(page, 'Ann');
  await addName(page, 'Bo');
  await expect(tagNames(page)).toHaveText(['Ann', 'Bo']);
  // The toast stays up until the test lets time run on.
  await pauseTime(page);
  await tap(nameList(page).getByRole('button', { name: 'Add name' }));
  await expect(toast(page)).toHaveText('Please enter your name');
  await settled(toast(page));

  const toastBox = (await toast(page).boundingBox())!;
  const finish = (await nameList(page).getByRole('button', { name: 'Finish' }).boundingBox())!;
  const x = toastBox.x + toastBox.width / 2;
  const y = toastBox.y + toastBox.height / 2;
  // Sideways the bottom place of a toast lies on the finish button.
  expect(x > finish.x && x < finish.x + finish.width).toBe(true);
  expect(y > finish.y && y < finish.y + finish.height).toBe(true);

  // A bare touch at a point goes to whatever the browser finds there, without first looking for
  // the button.
  await page.touchscreen.tap(x, y);
  await expect(nameList(page)).toHaveCount(0);
  // The list has closed while the toast is still showing, so the tap went through the toast and
  // did not just come after it.
  await expect(toast(page)).toHaveText('Please enter your name');
});
