/*
 * Takes five screenshots of five-in-a-row in each of two orientations: title, game under way, win,
 * full board and draw. One board page serves the whole run, with Reset between the games, and a
 * fade or growth is polled to its end value before the picture that depends on it, so none is
 * caught halfway.
 */
import { expect, test } from '@playwright/test';
import { SIDEWAYS, UPRIGHT, tap } from './helpers.js';
import {
  BLACK_WINS,
  boardOpacity,
  drawingGame,
  openTitlePage,
  pictureScale,
  playMoves,
  startGame,
} from './gomoku-helpers.js';

// Pictures to look at, not assertions: GOMOKU_SCREENSHOTS=1 writes them to e2e/output.
test.skip(!process.env.GOMOKU_SCREENSHOTS, 'screenshots only on request');

for (const [name, size] of [
  ['upright', UPRIGHT],
  ['sideways', SIDEWAYS],
] as const) {
  test(`five-in-a-row screens ${name}`, async ({ page }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(size);
    const title = await openTitlePage(page);
    await expect.poll(() => pictureScale(title)).toBe(1);
    await page.screenshot({ path: `e2e/output/gomoku-title-${name}.png` });
    const board = await startGame(page);
    await playMoves(page, board, [
      [7, 7],
      [7, 8],
      [6, 8],
      [8, 6],
      [5, 9],
      [6, 7],
    ]);
    await page.screenshot({ path: `e2e/output/gomoku-playing-${name}.png` });
    await tap(board.getByRole('button', { name: 'Reset' }));
    await playMoves(page, board, BLACK_WINS);
    await expect.poll(() => boardOpacity(board)).toBe(0);
    await page.screenshot({ path: `e2e/output/gomoku-win-${name}.png` });
    await tap(board.getByRole('button', { name: 'Reset' }));
    await expect.poll(() => boardOpacity(board)).toBe(1);
    // 224 of the 225 stones fill all cells but one, which still leaves the game undecided for this
    // picture; the last slice holds the single drawing stone.
    await playMoves(page, board, drawingGame().slice(0, 224));
    await page.screenshot({ path: `e2e/output/gomoku-full-${name}.png` });
    await playMoves(page, board, drawingGame().slice(224));
    await expect.poll(() => boardOpacity(board)).toBe(0);
    await page.screenshot({ path: `e2e/output/gomoku-draw-${name}.png` });
  });
}
