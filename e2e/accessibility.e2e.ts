import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { SIDEWAYS, UPRIGHT, back, openApp, swipeFromLeftEdge, tap } from './helpers.js';
import { BLACK_WINS, boardOpacity, playMoves, startGame } from './gomoku-helpers.js';
import { TOP_MINES, dialog, layMines, openSweeping, tapCell } from './sweeping-helpers.js';
import {
  addName,
  nameList,
  openBattlePage,
  openNameList,
  spinButton,
  toast,
  winnerBox,
} from './zumi-helpers.js';

/**
 * Texts whose colours are the product's own and cannot change: contrast is not checked on these
 * nodes only (every other rule still is). Matched against axe's node target.
 */
const FIXED_COLOURS: { rule: string; target: RegExp; why: string }[] = [
  {
    rule: 'color-contrast',
    target: /home-page.*\bp\b/,
    why: "the title page's violet verse on the night sky",
  },
];

/** The serious and critical violations on the whole document, one line per rule and node. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = JSON.stringify(node.target);
      const isFixed = FIXED_COLOURS.some(
        (fixed) => fixed.rule === violation.id && fixed.target.test(target),
      );
      if (!isFixed) found.push(`${violation.id} ${target}: ${node.failureSummary ?? ''}`);
    }
  }
  return found;
}

/** Checks the screen once its transitions and fades have ended, named for the failure message. */
async function check(page: Page, screen: string): Promise<void> {
  // Mid-fade colours are not the ones a person reads.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  expect(await violations(page), screen).toEqual([]);
}

for (const [orientation, size] of [
  ['upright', UPRIGHT],
  ['sideways', SIDEWAYS],
  ['small phone', { width: 360, height: 640 }],
  ['tablet', { width: 820, height: 1180 }],
] as const) {
  test.describe(`accessibility rules ${orientation}`, () => {
    // Several screens and a scan of each: on a busy machine that outlasts the usual 30 s.
    test.slow();
    test.use({ viewport: size });

    test('menu, drawer, title page, board in play and with the result', async ({ page }) => {
      // Five full analyses: on a busy machine they outlast the default 30 s.
      test.setTimeout(60_000);
      await openApp(page);
      await check(page, 'menu');
      await swipeFromLeftEdge(page);
      await expect(page.getByRole('button', { name: 'Five-in-a-row' })).toBeInViewport();
      await check(page, 'menu with the drawer open');
      await tap(page.getByRole('button', { name: 'Five-in-a-row' }));
      await expect(page.getByRole('button', { name: 'START THE GAME' })).toBeVisible();
      await check(page, 'title page');
      const board = await startGame(page);
      await playMoves(page, board, BLACK_WINS.slice(0, 4));
      await check(page, 'board in play');
      await playMoves(page, board, BLACK_WINS.slice(4));
      await expect(board.getByRole('status')).toContainText('win!');
      // The board's fade runs on the page's own clock, not as an animation the check waits on.
      await expect.poll(() => boardOpacity(board)).toBe(0);
      await check(page, 'board with the result');
    });

    test('minesweeper fresh, settings, won and lost', async ({ page }) => {
      await layMines(page, [...TOP_MINES, ...TOP_MINES]);
      await openSweeping(page);
      await check(page, 'minesweeper fresh');
      await tap(page.getByRole('button', { name: 'Settings' }));
      await expect(dialog(page)).toBeVisible();
      await check(page, 'settings dialog');
      await back(page);
      await expect(dialog(page)).toHaveCount(0);
      await tapCell(page, [7, 7]);
      await expect(dialog(page)).toContainText('You win!');
      await check(page, 'win dialog');
      await tap(dialog(page).getByRole('button', { name: 'Play Again' }));
      await expect(dialog(page)).toHaveCount(0);
      await tapCell(page, [0, 0]);
      await expect(dialog(page)).toContainText('你输了!');
      await check(page, 'lose dialog');
    });

    test('battle page at rest and after a spin, name list with tags and a toast', async ({
      page,
    }) => {
      await openBattlePage(page);
      await check(page, 'battle page at rest');
      await tap(spinButton(page));
      await expect(winnerBox(page)).not.toHaveText('Unselected', { timeout: 6000 });
      await check(page, 'battle page after a spin');
      await openNameList(page);
      await addName(page, 'Ann');
      await addName(page, 'Bo');
      await check(page, 'name list with tags');
      await tap(nameList(page).getByRole('button', { name: 'Add name' }));
      await expect(toast(page)).toHaveText('Please enter your name');
      await check(page, 'name list with a toast');
    });
  });
}
