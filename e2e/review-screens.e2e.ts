/*
 * Walks through the app at each review size and saves pictures at chosen stages, in three tests:
 * the menu with five-in-a-row, minesweeper, and the name wheel. Each test is one long walk, so a
 * picture shows what the taps before it left behind, and the steps cannot be reordered freely. The
 * expectations between the taps serve as waits, holding a picture back until a fade is over or a
 * dialog has come or gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawerSettled, openApp, settled, swipeFromLeftEdge, tap } from './helpers.js';
import {
  BLACK_WINS,
  boardOpacity,
  drawingGame,
  openTitlePage,
  pictureScale,
  playMoves,
  startGame,
} from './gomoku-helpers.js';
import {
  TOP_MINES,
  dialog,
  dialogSettled,
  doubleTapCell,
  layMines,
  openSweeping,
  tapCell,
  tapOutsideDialog,
} from './sweeping-helpers.js';
import {
  addName,
  battlePage,
  holdSpinAt,
  nameList,
  openBattlePage,
  openNameList,
  releaseSpin,
  spinButton,
  toast,
  winnerBox,
} from './zumi-helpers.js';
import { REVIEW_SIZES } from './review-sizes.js';

// Every screen and moment at the sizes a review looks at, for a person to look at, not to
// assert on: REVIEW_SCREENSHOTS=1 writes them to e2e/output/review/<size>/.
test.skip(!process.env.REVIEW_SCREENSHOTS, 'screenshots only on request');

// The size is in the folder and in the test title, so 360 by 780 writes
// e2e/output/review/360x780/menu.png and no size overwrites another.
for (const size of REVIEW_SIZES) {
  const folder = `e2e/output/review/${size.width}x${size.height}`;
  const shoot = (page: Page, name: string) => page.screenshot({ path: `${folder}/${name}.png` });

  test.describe(`${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('menu and five-in-a-row', async ({ page }) => {
      test.setTimeout(90_000);
      await openApp(page);
      await page.waitForLoadState('networkidle');
      await shoot(page, 'menu');
      await swipeFromLeftEdge(page);
      await drawerSettled(page);
      await shoot(page, 'drawer');
      await page.goBack();
      const title = await openTitlePage(page);
      await expect.poll(() => pictureScale(title)).toBe(1);
      await shoot(page, 'title');
      const board = await startGame(page);
      await playMoves(page, board, BLACK_WINS.slice(0, 6));
      await shoot(page, 'board');
      // Goes on with the seventh move of the same list, so the two slices play the winning game
      // once, with no move repeated.
      await playMoves(page, board, BLACK_WINS.slice(6));
      await expect.poll(() => boardOpacity(board)).toBe(0);
      await shoot(page, 'board-win');
      await tap(board.getByRole('button', { name: 'Reset' }));
      // The win left the board at opacity 0. Without this wait, the same check after the draw
      // could pass on the old fade.
      await expect.poll(() => boardOpacity(board)).toBe(1);
      await playMoves(page, board, drawingGame());
      await expect.poll(() => boardOpacity(board)).toBe(0);
      await shoot(page, 'board-draw');
    });

    test('minesweeper', async ({ page }) => {
      test.setTimeout(90_000);
      // One copy of the mines is for the game that is won, the other for the game after Play
      // Again. They are scripted before the page opens, ready for its first draw.
      await layMines(page, [...TOP_MINES, ...TOP_MINES]);
      await openSweeping(page);
      await doubleTapCell(page, [0, 0]);
      await tapCell(page, [7, 7]);
      await expect(dialog(page)).toContainText('You win!');
      await dialogSettled(page);
      await shoot(page, 'sweeping-won');
      await tap(page.getByRole('button', { name: 'Play Again' }));
      await expect(dialog(page)).toHaveCount(0);
      await doubleTapCell(page, [1, 1]);
      await tapCell(page, [0, 2]);
      await expect(dialog(page)).toContainText('你输了!');
      await dialogSettled(page);
      await shoot(page, 'sweeping-lost');
      await tapOutsideDialog(page);
      await shoot(page, 'sweeping-8');
      for (const [label, side] of [
        ['二', 12],
        ['三', 16],
      ] as const) {
        await tap(page.getByRole('button', { name: 'Settings' }));
        await tap(page.getByRole('button', { name: label }));
        // The new field is already laid under the open settings dialog: side 12 gives 144 tiles,
        // side 16 gives 256.
        await expect(page.locator('mine-grid button')).toHaveCount(side * side);
        await dialogSettled(page);
        if (side === 12) await shoot(page, 'sweeping-settings');
        await tapOutsideDialog(page);
        await doubleTapCell(page, [0, 0]);
        await tapCell(page, [side - 1, side - 1]);
        await shoot(page, `sweeping-${side}`);
      }
    });

    test('name wheel', async ({ page }) => {
      test.setTimeout(90_000);
      await openBattlePage(page);
      await shoot(page, 'battle');
      await tap(spinButton(page));
      await holdSpinAt(page, 1200);
      await shoot(page, 'battle-spin');
      // The spin is still held from the picture before; it is moved on and let go so that it can
      // end and name a winner.
      await holdSpinAt(page, 2950);
      await releaseSpin(page);
      await expect(winnerBox(page)).not.toHaveText('Unselected');
      await shoot(page, 'battle-winner');
      await openNameList(page);
      for (const name of ['Ann', 'Bo', '嫦娥', 'Yutu', 'Wu']) await addName(page, name);
      // Nothing has been typed since Wu was added, so this asks for an empty name and brings up
      // the toast.
      await tap(nameList(page).getByRole('button', { name: 'Add name' }));
      await expect(toast(page)).toHaveText('Please enter your name');
      await settled(toast(page));
      await shoot(page, 'names-toast');
      await expect(battlePage(page)).toHaveCount(1);
    });
  });
}
