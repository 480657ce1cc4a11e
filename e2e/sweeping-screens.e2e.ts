/*
 * Plays scripted mine fields on three viewports and saves a screenshot at chosen moments, from a
 * fresh field to a lost 16 × 16 one. Each test hands layMines its mine lists before opening the
 * page, so the cells tapped afterwards have a known outcome. The pictures are not compared with
 * anything; what is asserted is the state of the game on the way and that no page error was
 * collected.
 */
import { expect, test, type Page } from '@playwright/test';
import { SIDEWAYS, UPRIGHT, captureErrors, tap } from './helpers.js';
import {
  TOP_MINES,
  dialog,
  dialogSettled,
  doubleTapCell,
  expectState,
  layMines,
  openSweeping,
  tapCell,
  tapOutsideDialog,
  type Cell,
} from './sweeping-helpers.js';

// Pictures of the page to look at by eye, saved to e2e/output (not committed).

const SCATTERED: readonly Cell[] = [
  [0, 5],
  [1, 1],
  [2, 6],
  [3, 3],
  [4, 0],
  [4, 7],
  [5, 4],
  [6, 1],
  [6, 6],
  [7, 3],
  [2, 2],
];

/** 46 distinct cells of the 16 × 16 field, spread by a step coprime to 256. */
const SIXTEEN: readonly Cell[] = Array.from({ length: 46 }, (_, i) => {
  // With i = 0 the index is 11, cell [0, 11]; with i = 7 it is 270 % 256 = 14, cell [0, 14]. The
  // tests below lean on the result: [0, 11] is a mine and row 2 holds none.
  const index = (i * 37 + 11) % 256;
  return [index >> 4, index & 15] as const;
});

const shoot = (page: Page, name: string, orientation: string) =>
  page.screenshot({ path: `e2e/output/sweeping-${name}-${orientation}.png` });

for (const [orientation, screen] of [
  ['upright', UPRIGHT],
  ['sideways', SIDEWAYS],
  // A narrow phone, where the 16 × 16 field's boxes are shorter than a digit.
  ['narrow', { width: 360, height: 800 }],
] as const) {
  test.describe(orientation, () => {
    test.use({ viewport: screen });

    test('fresh, flagged and lost', async ({ page }) => {
      const errors = captureErrors(page);
      await layMines(page, SCATTERED);
      await openSweeping(page);
      await shoot(page, 'fresh', orientation);

      // None of these is a mine. [0, 3] and [0, 7] touch none either, so they flood; [1, 5]
      // touches two mines and [2, 4] one.
      for (const at of [
        [0, 3],
        [0, 7],
        [1, 5],
        [2, 4],
      ] as const)
        await tapCell(page, at);
      for (const at of [
        [0, 5],
        [1, 1],
        [2, 6],
      ] as const)
        await doubleTapCell(page, at);
      await expectState(page, [2, 6], 'flagged');
      await expectState(page, [2, 4], '1');
      await shoot(page, 'flagged', orientation);

      await tapCell(page, [3, 3]);
      await expect(dialog(page)).toContainText('你输了!');
      await dialogSettled(page);
      await shoot(page, 'lost', orientation);
      expect(errors).toEqual([]);
    });

    test('won, and the settings at 16', async ({ page }) => {
      const errors = captureErrors(page);
      // One list runs through successive fields: the first game takes 11 mines, Play Again the
      // next 11, and the 16 × 16 field the last 46.
      await layMines(page, [...TOP_MINES, ...TOP_MINES, ...SIXTEEN]);
      await openSweeping(page);
      await tapCell(page, [7, 7]);
      await expect(dialog(page)).toContainText('You win!');
      await dialogSettled(page);
      await shoot(page, 'won', orientation);

      await tap(page.getByRole('button', { name: 'Play Again' }));
      await expect(dialog(page)).toHaveCount(0);
      await tap(page.getByRole('button', { name: 'Settings' }));
      await tap(page.getByRole('button', { name: '三' }));
      await expect(page.locator('mine-grid button')).toHaveCount(256);
      await dialogSettled(page);
      await shoot(page, 'settings', orientation);

      await tapOutsideDialog(page);
      await tapCell(page, [15, 0]);
      await doubleTapCell(page, [1, 0]);
      await expectState(page, [1, 0], 'flagged');
      await tapCell(page, [0, 11]);
      await expect(dialog(page)).toContainText('O!');
      // Closed so that the picture shows the lost field itself.
      await tapOutsideDialog(page);
      await shoot(page, 'lost16', orientation);
      expect(errors).toEqual([]);
    });

    test('counts at 16', async ({ page }) => {
      const errors = captureErrors(page);
      await layMines(page, [...TOP_MINES, ...SIXTEEN]);
      await openSweeping(page);
      await tap(page.getByRole('button', { name: 'Settings' }));
      await tap(page.getByRole('button', { name: '三' }));
      await tapOutsideDialog(page);
      // A line of twos and ones, and a flood from the left edge.
      for (let col = 0; col < 16; col++) await tapCell(page, [2, col]);
      await tapCell(page, [10, 0]);
      // [3, 15], which comes from i = 36, is the only mine touching [2, 15].
      await expectState(page, [2, 15], '1');
      await expectState(page, [11, 0], 'empty');
      await shoot(page, 'counts16', orientation);
      expect(errors).toEqual([]);
    });
  });
}
