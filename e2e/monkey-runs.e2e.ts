/*
 * Lets a seeded monkey loose on the app's screens, then checks that the game and name pages still
 * in the document obey their rules, that the way home works and that no error was captured. The
 * screen table says how to open each screen and how to tell that it is showing; the monkey uses
 * both to return when its gestures have led elsewhere. The rules are read inside the browser from
 * the live elements, so that check must come before the walk home closes them.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, captureErrors, openApp, swipeFromLeftEdge, tap } from './helpers.js';
import { openTitlePage, startGame } from './gomoku-helpers.js';
import { monkey } from './monkey.js';
import { goHome, isShown, openFromDrawer, topPage } from './reliability-helpers.js';
import { openSweeping } from './sweeping-helpers.js';
import { openBattlePage, openNameList } from './zumi-helpers.js';

// `npm run soak` sets MONKEY_SECONDS; a normal run makes a short, reproducible burst per screen.
const SOAK_SECONDS = Number(process.env.MONKEY_SECONDS ?? 0);
/**
 * Applies only when no soak time is set. The monkey asks whether it is still on its screen at
 * every fifth action, so 40 actions give eight such checks.
 */
const ACTIONS = 40;

/** The side of the field on screen, from its tiles. */
async function sweepingSize(page: Page): Promise<number> {
  // The field is square: 64 tiles give 8 and 256 give 16. With no tiles in place yet the result is
  // 0, which matches neither size.
  return Math.sqrt(await page.locator('mine-sweeping mine-grid button').count());
}

/**
 * Size 8 is taken to be what the page opens with, so only 16 goes through the settings dialog.
 */
async function openSweepingAt(page: Page, size: 8 | 16): Promise<void> {
  await openSweeping(page);
  if (size === 8) return;
  await tap(page.getByRole('button', { name: 'Settings' }));
  await tap(page.getByRole('button', { name: '三' }));
  await back(page);
  // Waits for the dialog to leave the DOM, so that the first random taps land on the field and not
  // on a dialog still closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * `open` has to work from wherever the app happens to be, because the monkey calls it again in the
 * middle of a run.
 */
interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  isOn: (page: Page) => Promise<boolean>;
}

const SCREENS: Screen[] = [
  {
    name: 'the menu with its drawer',
    open: async (page) => {
      await openApp(page);
      await swipeFromLeftEdge(page);
    },
    isOn: (page) => isShown(page, 'main-start-view'),
  },
  {
    name: 'the five-in-a-row title page',
    open: async (page) => void (await openTitlePage(page)),
    isOn: (page) => isShown(page, 'home-page'),
  },
  {
    name: 'the five-in-a-row board',
    open: async (page) => {
      await openTitlePage(page);
      await startGame(page);
    },
    isOn: (page) => isShown(page, 'two-player-game'),
  },
  ...([8, 16] as const).map((size) => ({
    name: `minesweeper at ${size} × ${size}`,
    open: (page: Page) => openSweepingAt(page, size),
    // The page alone is not enough: a random tap in the settings can change the size, and the run
    // would go on testing the other field. A wrong size therefore counts as having left the
    // screen.
    isOn: async (page: Page) =>
      (await isShown(page, 'mine-sweeping')) && (await sweepingSize(page)) === size,
  })),
  {
    name: 'the battle page',
    open: openBattlePage,
    isOn: (page) => isShown(page, 'zumi-battle-page'),
  },
  {
    name: 'the name list',
    open: async (page) => {
      await openBattlePage(page);
      await openNameList(page);
    },
    isOn: (page) => isShown(page, 'name-tag-screen'),
  },
];

/** What breaks the games' rules in the pages still open; empty when all is well. */
function brokenRules(page: Page): Promise<string[]> {
  // The callback is serialised and run in the browser, so it can use nothing from this module and
  // hands back plain strings.
  return page.evaluate(() => {
    const broken: string[] = [];
    type Board = { match: { cells: number[][]; moveCount: number } };
    for (const board of document.querySelectorAll('two-player-game')) {
      const { cells, moveCount } = (board as unknown as Board).match;
      const stones = cells.flat();
      const black = stones.filter((cell) => cell === 1).length;
      const white = stones.filter((cell) => cell === 2).length;
      if (black + white !== moveCount) broken.push(`${black + white} stones, ${moveCount} moves`);
      // Black moves first, so the two are level or Black is one ahead: 4 and 3 pass, while 3 and 4
      // or 5 and 3 are reported.
      if (black !== white && black !== white + 1) broken.push(`${black} Black, ${white} White`);
    }
    // What the player sees: the tiles' names and the mine counter. Once a game is lost every
    // mine shows, and then each count must match the mines around it.
    for (const game of document.querySelectorAll('mine-sweeping')) {
      const root = game.shadowRoot!;
      const shown = [...root.querySelector('mine-grid')!.shadowRoot!.querySelectorAll('button')];
      const looks = shown.map((tile) => tile.getAttribute('aria-label')!.split(', ').at(-1)!);
      const size = Math.sqrt(looks.length);
      const counted = Number(root.querySelector('.mines span')!.textContent);
      // 18 % of the tiles, rounded down: 11.52 gives 11 on 8 × 8, and 46.08 gives 46 on 16 × 16.
      const mines = Math.floor(size * size * 0.18);
      if (counted !== mines) broken.push(`${counted} mines counted on ${size} × ${size}`);
      const isMine = looks.map((look) => look === 'mine');
      const minesShown = isMine.filter(Boolean).length;
      if (minesShown === 0) continue;
      if (minesShown !== counted) broken.push(`${minesShown} mines shown, ${counted} counted`);
      looks.forEach((look, index) => {
        const count = look === 'empty' ? 0 : Number(look);
        // Words such as "covered" or "mine" become NaN and are skipped; only empty tiles and
        // counts go on.
        if (!Number.isInteger(count)) return;
        const [row, col] = [Math.floor(index / size), index % size];
        let around = 0;
        // The bounds are clamped to the field, so a corner tile looks at four cells and an index
        // never runs over into the next row. The tile itself is in the window but adds nothing,
        // since it shows a count and no mine.
        for (let i = Math.max(0, row - 1); i <= Math.min(size - 1, row + 1); i++) {
          for (let j = Math.max(0, col - 1); j <= Math.min(size - 1, col + 1); j++) {
            if (isMine[i * size + j]) around++;
          }
        }
        if (around !== count) broken.push(`${look} at ${row},${col} with ${around} around`);
      });
    }
    for (const wheel of document.querySelectorAll('zumi-battle-page')) {
      const names = wheel.names.length;
      if (names < 2 || names > 10) broken.push(`${names} names on the wheel`);
    }
    // Counts what a reader sees as one character. The family emoji the monkey types is one
    // grapheme but eight UTF-16 units, so `length` would call it too long.
    const graphemes = new Intl.Segmenter();
    for (const list of document.querySelectorAll('name-tag-screen')) {
      const { names } = list as unknown as { names: readonly string[] };
      if (names.length > 10) broken.push(`${names.length} names in the list`);
      for (const name of names) {
        if ([...graphemes.segment(name)].length > 4) broken.push(`name "${name}" is too long`);
      }
    }
    return broken;
  });
}

test.describe('monkey runs', () => {
  // The extra minute leaves time for opening the screen and for the checks after the soak: 300
  // seconds of input get a limit of 360.
  if (SOAK_SECONDS) test.setTimeout((SOAK_SECONDS + 60) * 1000);
  // Hundreds of random gestures: on a busy machine they outlast the usual 30 s.
  else test.slow();

  for (const [index, screen] of SCREENS.entries()) {
    test(`${screen.name} survives random input`, async ({ page }) => {
      const errors = captureErrors(page);
      await screen.open(page);
      // The seed comes from the screen's place in the table, so a screen inserted in the middle
      // gives those after it different input.
      const log = await monkey(page, {
        seed: 1000 + index,
        ...(SOAK_SECONDS ? { durationMs: SOAK_SECONDS * 1000 } : { actions: ACTIONS }),
        stayOn: { isOn: () => screen.isOn(page), reopen: () => screen.open(page) },
      });
      test.info().annotations.push({ type: 'actions', description: String(log.length) });
      expect(await brokenRules(page)).toEqual([]);
      // Whatever happened, the way home still works, and the menu with it.
      await goHome(page);
      await openFromDrawer(page, 'Minesweeper');
      await expect(topPage(page, 'mine-sweeping')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
