import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { SIDEWAYS, UPRIGHT, tap } from './helpers.js';
import {
  BLACK_WINS,
  boardOpacity,
  drawingGame,
  openTitlePage,
  playMoves,
  startGame,
} from './gomoku-helpers.js';
import { clock, mineCount, openSweeping } from './sweeping-helpers.js';
import { battlePage, openBattlePage, winnerBox } from './zumi-helpers.js';

// White text and white pictures drawn over the background art need at least 4.5 : 1 against
// whatever lies behind them. Each check hides the element and reads the pixels under it.

const SCREENS = {
  'small phone': { width: 360, height: 640 },
  'short phone': { width: 375, height: 667 },
  'narrow phone': { width: 360, height: 780 },
  upright: UPRIGHT,
  sideways: SIDEWAYS,
  tablet: { width: 820, height: 1180 },
  'tablet sideways': { width: 1180, height: 820 },
};

/**
 * Relative luminance as WCAG defines it, from sRGB values of 0 to 255: black gives 0 and white 1.
 * The weights add up to 1, and green counts most.
 */
const luminance = (r: number, g: number, b: number) => {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

/** The contrast of white against the lightest pixel behind `element` (hidden while read). */
async function whiteContrastBehind(element: Locator): Promise<number> {
  // One handle throughout: a role locator no longer finds the element once it is hidden.
  const handle = await element.elementHandle();
  const box = await handle.boundingBox();
  if (!box) throw new Error('not on screen');
  // `visibility` keeps the element's place in the layout, so `box` stays right and nothing behind
  // it shifts.
  await handle.evaluate((node: HTMLElement) => (node.style.visibility = 'hidden'));
  const shot = await element.page().screenshot({ clip: box, animations: 'disabled' });
  await handle.evaluate((node: HTMLElement) => (node.style.visibility = ''));
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // White contrasts least with the lightest pixel, so one bright star counts in full where an
  // average would hide it.
  let lightest = 0;
  for (let i = 0; i < data.length; i += info.channels)
    lightest = Math.max(lightest, luminance(data[i], data[i + 1], data[i + 2]));
  // White has luminance 1, hence 1.05 on top. A grey of 118 has about 0.181 and gives 4.54, which
  // passes; 119 gives about 4.48, which does not.
  return 1.05 / (lightest + 0.05);
}

for (const [name, screen] of Object.entries(SCREENS)) {
  test(`five-in-a-row's result and score pictures stand out from the art, ${name}`, async ({
    page,
  }) => {
    // Two whole games are played move by move, one of them to a draw.
    test.setTimeout(60_000);
    await page.setViewportSize(screen);
    await openTitlePage(page);
    const board = await startGame(page);
    const result = board.locator('.winner');

    await playMoves(page, board, BLACK_WINS);
    // The board fades out after the win. Pixels read earlier could still contain part of it
    // instead of the art alone.
    await expect.poll(() => boardOpacity(board)).toBe(0);
    await expect(result.getByText('win!')).toBeVisible();
    expect(await whiteContrastBehind(result.getByText('win!'))).toBeGreaterThanOrEqual(4.5);
    expect(await whiteContrastBehind(result.getByRole('img'))).toBeGreaterThanOrEqual(4.5);
    for (const picture of await board.getByRole('group').getByRole('img').all())
      expect(await whiteContrastBehind(picture)).toBeGreaterThanOrEqual(4.5);

    await tap(board.getByRole('button', { name: 'Reset' }));
    // The next game's first move waits until the board has fully faded in again.
    await expect.poll(() => boardOpacity(board)).toBe(1);
    await playMoves(page, board, drawingGame());
    await expect.poll(() => boardOpacity(board)).toBe(0);
    for (const text of ["It's a draw!", 'No WINNER'])
      expect(await whiteContrastBehind(result.getByText(text))).toBeGreaterThanOrEqual(4.5);
  });
}

/** The moon's face colour, give or take what compression does to it. */
const MOON = [0xff, 0xe7, 0xa0];

/** How many of the screen's pixels show the moon's face. */
async function moonPixels(page: Page): Promise<number> {
  const shot = await page.screenshot({ animations: 'disabled' });
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += info.channels)
    if (MOON.every((value, c) => Math.abs(data[i + c]! - value) <= 14)) count++;
  return count;
}

for (const [name, screen] of Object.entries(SCREENS)) {
  test(`five-in-a-row's art shows one whole moon beside the board, ${name}`, async ({ page }) => {
    await page.setViewportSize(screen);
    await openTitlePage(page);
    const board = await startGame(page);
    await expect
      .poll(() => board.locator('img.background').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    const shown = await moonPixels(page);
    // Without the board, as while it fades out for a result: nothing more of a moon appears.
    await board
      .locator('.board')
      .evaluate((node: HTMLElement) => (node.style.visibility = 'hidden'));
    expect(await moonPixels(page)).toBe(shown);
    expect(shown).toBeGreaterThan(1000);
  });
}

for (const [name, screen] of Object.entries(SCREENS)) {
  test.describe(`the night sky keeps calm behind white text, ${name}`, () => {
    test.use({ viewport: screen });

    test('minesweeper: the mine count and the clock', async ({ page }) => {
      await openSweeping(page);
      for (const text of [mineCount(page), clock(page)])
        expect(await whiteContrastBehind(text)).toBeGreaterThanOrEqual(4.5);
    });

    test('the wheel page: the title', async ({ page }) => {
      await openBattlePage(page);
      const title = battlePage(page).getByRole('heading', { name: "WHO'S THE WINNER" });
      expect(await whiteContrastBehind(title)).toBeGreaterThanOrEqual(4.5);
    });
  });
}

test('the result box gives "Unselected" room inside its rounded border', async ({ page }) => {
  await openBattlePage(page);
  const room = await winnerBox(page).evaluate((box) => {
    // A range around the contents measures the text itself; the box's own rectangle also takes in
    // padding and border.
    const range = document.createRange();
    range.selectNodeContents(box);
    const text = range.getBoundingClientRect();
    const outer = box.getBoundingClientRect();
    return { left: text.left - outer.left, right: outer.right - text.right, text: box.textContent };
  });
  expect(room.text?.trim()).toBe('Unselected');
  // The box is 145 wide with ends rounded to 22.5: 10 clear of each end keeps the letters off
  // the curve.
  expect(Math.min(room.left, room.right)).toBeGreaterThanOrEqual(10);
});
