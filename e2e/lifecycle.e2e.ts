import { expect, test, type Page } from '@playwright/test';
import { GAMES } from '../src/app/game-pages.js';
import { back, captureErrors, openApp, settled, swipeFromLeftEdge, tap } from './helpers.js';
import { backAtTheMenu, openFromDrawer, topPage } from './reliability-helpers.js';
import { BLACK_WINS, playMoves } from './gomoku-helpers.js';
import { TOP_MINES, layMines, openSweeping, tapCell } from './sweeping-helpers.js';
import { liveWork, probeLiveWork } from './leak-probe.js';

type Close = 'tap' | 'back';

const CYCLES = 3;

/** Closes the top route: its own Back button, or the platform's back action. */
async function close(page: Page, tag: string, how: Close): Promise<void> {
  await expect(topPage(page, tag)).toHaveCount(1);
  if (how === 'back') await back(page);
  else await tap(topPage(page, tag).getByRole('button', { name: 'Back' }));
}

/** Closes the open dialog: a tap on the barrier beside its card, or the back action. */
async function closeDialog(page: Page, how: Close): Promise<void> {
  if (how === 'back') await back(page);
  else await page.touchscreen.tap(4, page.viewportSize()!.height - 4);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Each opens a page from the menu, leaves it in the middle of something, and closes it. */
const VISITS: Record<string, (page: Page, how: Close) => Promise<void>> = {
  'title page mid-growth': async (page, how) => {
    await openFromDrawer(page, 'Five-in-a-row');
    await close(page, 'home-page', how);
  },
  'board mid-fade': async (page, how) => {
    await openFromDrawer(page, 'Five-in-a-row');
    await tap(topPage(page, 'home-page').getByRole('button', { name: 'START THE GAME' }));
    const board = topPage(page, 'two-player-game');
    await expect(board).toBeVisible();
    await settled(board);
    await playMoves(page, board, BLACK_WINS);
    await close(page, 'two-player-game', how);
    await close(page, 'home-page', how);
  },
  'minesweeper with its clock running and the settings open': async (page, how) => {
    await openFromDrawer(page, 'Minesweeper');
    const game = topPage(page, 'mine-sweeping');
    await expect(game.locator('.clock span')).not.toHaveText('00:00');
    await tap(game.getByRole('button', { name: 'Settings' }));
    await expect(page.getByRole('dialog')).toBeVisible();
    if (how === 'back') {
      // Two backs at once: the dialog and the page beneath it.
      await back(page);
      await back(page);
    } else {
      await closeDialog(page, how);
      await close(page, 'mine-sweeping', how);
    }
  },
  'wheel mid-spin': async (page, how) => {
    await openFromDrawer(page, 'Name wheel');
    const battle = topPage(page, 'zumi-battle-page');
    await tap(battle.getByRole('button', { name: 'Spin' }));
    await close(page, 'zumi-battle-page', how);
  },
  'name list mid-slide, over a spinning wheel': async (page, how) => {
    await openFromDrawer(page, 'Name wheel');
    const battle = topPage(page, 'zumi-battle-page');
    await tap(battle.getByRole('button', { name: 'Spin' }));
    await tap(battle.getByRole('button', { name: 'Add names' }));
    await close(page, 'name-tag-screen', how);
    await close(page, 'zumi-battle-page', how);
  },
  'drawer open': async (page) => {
    await swipeFromLeftEdge(page);
    await back(page);
  },
};

test.describe('opening and closing every page', () => {
  test.setTimeout(120_000);

  for (const how of ['tap', 'back'] as const) {
    test(`closed by ${how === 'tap' ? 'taps' : 'the back action'} mid-animation, nothing of theirs keeps running`, async ({
      page,
    }) => {
      const errors = captureErrors(page);
      await probeLiveWork(page);
      await openApp(page);
      // The menu at rest runs nothing, once the start-up's own timers have run out.
      const idle = { intervals: 0, timeouts: 0, frames: 0 };
      await expect.poll(() => liveWork(page)).toEqual(idle);
      for (let cycle = 0; cycle < CYCLES; cycle++) {
        for (const [name, visit] of Object.entries(VISITS)) {
          await test.step(`${name}, cycle ${cycle + 1}`, async () => {
            await visit(page, how);
            await backAtTheMenu(page);
          });
        }
      }
      // Pending toasts and single taps run out on their own; loops and clocks would not.
      await expect.poll(() => liveWork(page), { timeout: 5000 }).toEqual(idle);

      // The menu still opens each game.
      for (const game of GAMES) {
        await openFromDrawer(page, game.label);
        await expect(topPage(page, game.page)).toBeVisible();
        await back(page);
        await backAtTheMenu(page);
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a tap still waiting to count as single when its page closes', () => {
  for (const how of ['tap', 'back'] as const) {
    test(`is dropped: closed by ${how === 'tap' ? 'a tap' : 'the back action'}, no dialog over the menu`, async ({
      page,
    }) => {
      const errors = captureErrors(page);
      await page.clock.install();
      await layMines(page, TOP_MINES);
      await openSweeping(page);
      await page.clock.pauseAt(Date.now() + 60_000);
      await tapCell(page, [0, 0]);
      await close(page, 'mine-sweeping', how);
      // The wait for a second tap runs out while the page is still sliding away.
      await page.clock.runFor(400);
      await backAtTheMenu(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
