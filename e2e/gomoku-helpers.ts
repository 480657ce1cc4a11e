import { expect, type Locator, type Page } from '@playwright/test';
import { cellName, type Cell } from '../test-support/cells.mjs';

export { BLACK_WINS } from '../test-support/cells.mjs';
import { openApp, settled, swipeFromLeftEdge, tap } from './helpers.js';

/** From the menu, through the drawer, to the five-in-a-row title page. */
export async function openTitlePage(page: Page): Promise<Locator> {
  await openApp(page);
  await swipeFromLeftEdge(page);
  await tap(page.getByRole('button', { name: 'Five-in-a-row' }));
  const title = page.locator('home-page');
  await expect(title.getByRole('button', { name: 'START THE GAME' })).toBeVisible();
  await settled(title);
  return title;
}

/** "START THE GAME" on the title page; returns the board page once it has slid in. */
export async function startGame(page: Page): Promise<Locator> {
  await tap(page.getByRole('button', { name: 'START THE GAME' }));
  const board = page.locator('two-player-game');
  await expect(board).toBeVisible();
  await settled(board);
  return board;
}

/** The cell at a 0-based row and column. */
export function cell(board: Locator, row: number, column: number): Locator {
  return board.getByRole('button', { name: cellName(row, column) });
}

/** Taps the cells in turn, Black first; fast, by position, as quick fingers would. */
export async function playMoves(page: Page, board: Locator, moves: readonly Cell[]) {
  const grid = await board.locator('.grid').boundingBox();
  if (!grid) throw new Error('the board is not on screen');
  const pitch = (grid.width + 1) / 15;
  for (const [row, column] of moves) {
    await page.touchscreen.tap(grid.x + (column + 0.5) * pitch, grid.y + (row + 0.5) * pitch);
  }
}

/**
 * A full board without five anywhere (runs of two in every line), Black and White in turn,
 * so the 225th stone draws.
 */
export function drawingGame(): [number, number][] {
  const black: [number, number][] = [];
  const white: [number, number][] = [];
  for (let row = 0; row < 15; row++) {
    for (let column = 0; column < 15; column++) {
      const isBlack = (column + 2 * row) % 4 < 2;
      (isBlack ? black : white).push([row, column]);
    }
  }
  return black.flatMap((move, i) => (white[i] ? [move, white[i]] : [move]));
}

/** The number under a score picture: 'Black wins', 'Draws' or 'White wins'. */
export function score(board: Locator, name: string): Locator {
  return board.getByRole('group', { name }).locator('.label');
}

/** The opacity the board is drawn at. */
export function boardOpacity(board: Locator): Promise<number> {
  return board.locator('.board').evaluate((element) => Number(getComputedStyle(element).opacity));
}

/** The scale the title picture is drawn at. */
export function pictureScale(title: Locator): Promise<number> {
  return title
    .locator('.picture-box img')
    .evaluate((image) => new DOMMatrix(getComputedStyle(image).transform).a);
}
