/*
 * Drives the minesweeper page in a real browser and checks what a player sees: the tiles painted
 * on the canvas, the mine count, the clock, the dialogs and the layout. A typical test lays its
 * mines first, then opens the field, taps cells and reads back both a cell's state and its painted
 * look. Tests about time hold the page's clock and move it by hand, so a lone tap is settled only
 * once `runFor` has covered the double-tap wait. The list of page errors is shared by all the
 * tests: it is renewed before each one and must be empty after it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  SIDEWAYS,
  UPRIGHT,
  back,
  backHoldingExit,
  captureErrors,
  drawerSettled,
  openApp,
  swipeFromLeftEdge,
  tap,
} from './helpers.js';
import {
  COVERED,
  FLAG,
  REVEALED,
  TOP_MINES,
  boxEdgeAlphas,
  cell,
  clock,
  countInk,
  dialog,
  dialogSettled,
  doubleTapCell,
  expectState,
  flagInk,
  game,
  layMines,
  mineCount,
  openSweeping,
  openSweepingFromMenu,
  stateOf,
  swipeUp,
  tapCell,
  tapOutsideDialog,
  tapSweepingOpener,
  tileLook,
  tileLayout,
  tiles,
  type Cell,
} from './sweeping-helpers.js';

/**
 * The labels 一, 二 and 三 pick fields 8, 12 and 16 cells wide. Playwright matches a name given as a
 * string by substring, and 再来一次 contains 一, so the lose dialog must be closed before 一 is looked
 * up.
 */
const sizeButton = (page: Page, label: string) => page.getByRole('button', { name: label });

/**
 * Waits for the dialog's text before returning, so a caller can press a size button at once. The
 * text check is strict about its locator, so no other dialog may be open at the time.
 */
async function openSettings(page: Page) {
  await tap(page.getByRole('button', { name: 'Settings' }));
  await expect(dialog(page)).toContainText('游戏设置!');
}

let errors: string[];
// Listening starts before the hooks of the groups below, which open the page, so errors raised
// while it loads are caught too.
test.beforeEach(({ page }) => {
  errors = captureErrors(page);
});
// Fails a test whose own checks passed if the page raised an error on the way.
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * Opens the menu, and its drawer if asked, then holds the page's clock; a reload would then wait
 * for a frame that never comes. The drawer is opened first because the drag that opens it lets
 * go of the click it swallows on a timer.
 */
async function holdClockOnMenu(page: Page, { drawerOpen = false } = {}): Promise<void> {
  // Installed before the app loads, so the timers that the app starts while loading already run on
  // the controlled clock.
  await page.clock.install();
  await openApp(page);
  if (drawerOpen) {
    await swipeFromLeftEdge(page);
    await drawerSettled(page);
  }
  // Due timers fire on the way, that one among them.
  await page.clock.pauseAt(Date.now() + 60_000);
}

test.describe('opening', () => {
  for (const via of ['start', 'tile'] as const) {
    test(`the ${via === 'start' ? 'start button' : 'drawer tile'} opens a fresh 8 × 8 field`, async ({
      page,
    }) => {
      // Held, so a slow opening cannot let the first second pass before the clock is read.
      await holdClockOnMenu(page, { drawerOpen: via === 'tile' });
      // The opener is pressed with time already held, so the new game's clock stands still at 0
      // until a test runs it on.
      await tapSweepingOpener(page, via);
      await expect(mineCount(page)).toHaveText('11');
      await expect(clock(page)).toHaveText('00:00');
      const layout = await tileLayout(page);
      // One entry per line of tiles, holding the number of tiles in it: eight eights for this
      // field.
      expect(layout.lines).toEqual(new Array(8).fill(8));
      // As sets, the two are equal only if the sole colour found is that of a covered tile; one
      // unpainted tile would add a second.
      expect(new Set(layout.colors)).toEqual(new Set([COVERED]));
      expect(await stateOf(cell(page, [0, 0]))).toBe('covered');
    });
  }

  test('a field reopened while the last one still leaves is drawn whole, and so is the next', async ({
    page,
  }) => {
    await layMines(page, TOP_MINES);
    await openSweeping(page);
    // With the mines of `TOP_MINES`, one tap on this far corner floods every safe cell, so the
    // game is won in a single move.
    await tapCell(page, [7, 7]);
    await expect(dialog(page)).toContainText('You win!');
    await tapOutsideDialog(page);
    // Back and straight in again, while the won field is still fading out.
    const release = await backHoldingExit(page, game(page));
    // The leaving field is inert while it fades, so it cannot take the taps meant for the menu or
    // for the new field.
    await expect(game(page)).toHaveAttribute('inert', '');
    await tap(page.getByRole('button', { name: '开始扫雷' }));
    // Both fields are in the page at once here, which is the overlap under test. From this point
    // `game(page)` matches two elements until the exit is released.
    await expect(game(page)).toHaveCount(2);
    // The leaving field keeps its own picture.
    await expect(page.locator('mine-grid canvas')).toHaveCount(2);
    // Lets the held exit finish. The new field's colours are read only after that, to show that
    // the old one's removal did not spoil its picture.
    await release();
    await expect(game(page)).toHaveCount(1);
    expect(new Set((await tileLayout(page)).colors)).toEqual(new Set([COVERED]));
    // The second round opens with no field still leaving, and shows that the overlap left nothing
    // behind that spoils a later field.
    await back(page);
    await expect(game(page)).toHaveCount(0);
    await tap(page.getByRole('button', { name: '开始扫雷' }));
    await expect(tiles(page)).toHaveCount(64);
    expect(new Set((await tileLayout(page)).colors)).toEqual(new Set([COVERED]));
  });

  // The menu readies the field's canvas at idle, shown unseen for a few frames behind the app.
  for (const size of [UPRIGHT, SIDEWAYS]) {
    test(`at ${size.width}x${size.height} the canvas readied at idle is the first field's, at its size, drawn whole`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // Runs before the app's own scripts, so the observer is in place when the canvas is put in.
      // It watches `document` with its subtree because the body does not exist yet at that moment.
      await page.addInitScript(() => {
        const seen = window as unknown as { readied?: [HTMLCanvasElement, number, number] };
        new MutationObserver((records) => {
          for (const node of records.flatMap((record) => [...record.addedNodes])) {
            // Only a canvas placed directly under the body counts, so the one that later sits
            // inside `mine-grid` does not replace the record.
            if (node instanceof HTMLCanvasElement && node.parentNode === document.body) {
              // The size is stored as plain numbers beside the element, since the element's own
              // width and height would show any later change.
              seen.readied = [node, node.width, node.height];
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await openApp(page);
      // Shown, then taken out again.
      await page.waitForFunction(() => {
        // Waits for two things in turn: that a canvas has been recorded, and that it has left the
        // document again. Opening the field any earlier would test a canvas that is still being
        // readied.
        const readied = (window as unknown as { readied?: [HTMLCanvasElement] }).readied;
        return readied && !readied[0].isConnected;
      });
      await tapSweepingOpener(page, 'start');
      const layout = await tileLayout(page);
      expect(layout.lines).toEqual(new Array(8).fill(8));
      expect(new Set(layout.colors)).toEqual(new Set([COVERED]));
      const canvas = page.locator('mine-grid canvas');
      expect(
        await canvas.evaluate((field: HTMLCanvasElement) => {
          // The comparison runs inside the page because an element cannot be passed back to the
          // test; only the plain results return. A null style means that no inline style from its
          // time behind the app is left on it.
          const [readied, width, height] = (
            window as unknown as { readied: [HTMLCanvasElement, number, number] }
          ).readied;
          return {
            isReadied: field === readied,
            isSizeKept: field.width === width && field.height === height,
            style: field.getAttribute('style'),
          };
        }),
      ).toEqual({ isReadied: true, isSizeKept: true, style: null });
    });
  }

  // The button in the header and the browser's back action are separate ways out, so the field is
  // opened twice and left once by each.
  test('the back button and the back action both return to the menu', async ({ page }) => {
    await openSweeping(page);
    await tap(page.getByRole('button', { name: 'Back' }));
    await expect(game(page)).toHaveCount(0);
    await tap(page.getByRole('button', { name: '开始扫雷' }));
    await expect(game(page)).toBeVisible();
    await back(page);
    await expect(game(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '开始扫雷' })).toBeVisible();
  });
});

test.describe('playing a scripted field', () => {
  test.beforeEach(async ({ page }) => {
    // The mines are set before the opening because the first field is laid as the page opens.
    await layMines(page, TOP_MINES);
    await openSweeping(page);
  });

  test('a tap on a mine shows every mine and the lose dialog; 再来一次 starts afresh', async ({
    page,
  }) => {
    await tapCell(page, [0, 3]);
    await expect(dialog(page)).toContainText('O!');
    await expect(dialog(page)).toContainText('你输了!');
    // A mine shown after a loss has the same colour and mark as a flagged tile, so the look alone
    // cannot tell them apart; the state is checked as well.
    for (const mine of TOP_MINES) {
      await expectState(page, mine, 'mine');
      expect(await tileLook(cell(page, mine))).toEqual({ color: FLAG, mark: 'flag' });
    }
    // A loss uncovers the mines but not the safe cells.
    await expectState(page, [7, 7], 'covered');

    await tap(page.getByRole('button', { name: '再来一次' }));
    await expect(dialog(page)).toHaveCount(0);
    await expect(clock(page)).toHaveText('00:00');
    const layout = await tileLayout(page);
    expect(layout.lines).toEqual(new Array(8).fill(8));
    expect(new Set(layout.colors)).toEqual(new Set([COVERED]));
  });

  test('a double tap flags without revealing, a second unflags, a tap reveals a flagged cell', async ({
    page,
  }) => {
    await doubleTapCell(page, [2, 0]);
    await expectState(page, [2, 0], 'flagged');
    expect(await tileLook(cell(page, [2, 0]))).toEqual({ color: FLAG, mark: 'flag' });
    // The picture is checked after unflagging too, since a flag left on the canvas would not show
    // in the cell's state.
    await doubleTapCell(page, [2, 0]);
    await expectState(page, [2, 0], 'covered');
    expect(await tileLook(cell(page, [2, 0]))).toEqual({ color: COVERED, mark: 'none' });

    await doubleTapCell(page, [2, 0]);
    await expectState(page, [2, 0], 'flagged');
    // A flag does not guard its cell: one tap reveals it, and the number replaces the flag in the
    // picture.
    await tapCell(page, [2, 0]);
    await expectState(page, [2, 0], '2');
    expect(await tileLook(cell(page, [2, 0]))).toEqual({ color: REVEALED, mark: 'number' });
    // A cell with a count does not flood, so its neighbour stays covered.
    await expectState(page, [2, 1], 'covered');
  });

  test('a turn of the phone repaints every tile as it was, at the new size', async ({ page }) => {
    // One flagged and one revealed tile are set up first, so a repaint that lost the game's state
    // would show.
    await doubleTapCell(page, [2, 0]);
    await tapCell(page, [2, 1]);
    await expectState(page, [2, 1], '3');
    // Turning sideways and back again makes each pass a real change of size.
    for (const size of [SIDEWAYS, UPRIGHT]) {
      await page.setViewportSize(size);
      // Polled because the new layout follows the change of viewport with a delay. Eight tiles
      // share the width, so each must come within 0.05 px of an eighth of it.
      await expect.poll(async () => (await tileLayout(page)).width).toBeCloseTo(size.width / 8, 1);
      // Drawn afresh at the screen's pixels, not the old picture stretched.
      const stretch = await page
        .locator('mine-grid canvas')
        .evaluate((canvas: HTMLCanvasElement) => [
          canvas.width / (canvas.getBoundingClientRect().width * devicePixelRatio),
          canvas.height / (canvas.getBoundingClientRect().height * devicePixelRatio),
        ]);
      expect(stretch[0]).toBeCloseTo(1, 2);
      expect(stretch[1]).toBeCloseTo(1, 2);
      expect(await tileLook(cell(page, [2, 0]))).toEqual({ color: FLAG, mark: 'flag' });
      expect(await tileLook(cell(page, [2, 1]))).toEqual({ color: REVEALED, mark: 'number' });
      const colors = (await tileLayout(page)).colors;
      // Of the 64 tiles one is flagged and one revealed, which leaves 62 in the covered colour.
      expect(colors.filter((color) => color === COVERED)).toHaveLength(62);
    }
  });

  test('a tile drawn afresh or changed has its whole box, soft edge included, and a clear margin', async ({
    page,
  }) => {
    await tapCell(page, [2, 1]);
    await expectState(page, [2, 1], '3');
    // [2, 2] is as the field was first drawn; [2, 1] has just changed.
    for (const at of [
      [2, 2],
      [2, 1],
    ] as const) {
      // The four samples run from left to right across the box's two side edges. Outside the box
      // the canvas must be fully clear, and just inside it something must be painted, however
      // faint.
      const [outsideLeft, insideLeft, insideRight, outsideRight] = await boxEdgeAlphas(
        cell(page, at),
      );
      expect([outsideLeft, outsideRight]).toEqual([0, 0]);
      expect(insideLeft).toBeGreaterThan(0);
      expect(insideRight).toBeGreaterThan(0);
    }
  });

  test('flooding the last safe cells wins, with one dialog', async ({ page }) => {
    // The flag is put on a safe cell on purpose. The flood has to reveal it as well, or that cell
    // would stay covered and the game would not be won.
    await doubleTapCell(page, [2, 3]);
    await expectState(page, [2, 3], 'flagged');
    await tapCell(page, [7, 7]);
    // The count comes first because one flood uncovers many cells, and a win announced for more
    // than one of them would open more than one dialog.
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('Congratulations!');
    await expect(dialog(page)).toContainText('You win!');
    await expectState(page, [7, 7], 'empty');
    await expectState(page, [2, 3], '1');
    // This cell is a mine; winning leaves it covered.
    await expectState(page, [0, 0], 'covered');
    expect(await tileLook(cell(page, [7, 7]))).toEqual({ color: REVEALED, mark: 'none' });

    await tap(page.getByRole('button', { name: 'Play Again' }));
    await expect(dialog(page)).toHaveCount(0);
    await expectState(page, [7, 7], 'covered');
  });
});

test.describe('a finished game stays frozen', () => {
  test.beforeEach(async ({ page }) => {
    await layMines(page, TOP_MINES);
    await page.clock.install();
    await openSweeping(page);
    // Time is held only once the field is open, because `openSweeping` loads the page and a load
    // would hang on a stopped clock.
    await page.clock.pauseAt(Date.now() + 60_000);
  });

  // Lost, the last covered cells are safe: a tap on one must not announce a win.
  // Won, only mines are covered: a tap on one must not announce a loss.
  for (const [end, finish, heading, later] of [
    ['a loss', [0, 0], 'O!', [7, 7]],
    ['a win', [7, 7], 'Congratulations!', [0, 0]],
  ] as const) {
    test(`after ${end}, taps and double taps change nothing`, async ({ page }) => {
      await tapCell(page, finish);
      // With time held, a lone tap stays undecided until the double-tap wait has passed; 300 ms is
      // enough to settle it and end the game.
      await page.clock.runFor(300);
      await expect(dialog(page)).toContainText(heading);
      // Kept as text because the clock ran freely before it was held, so the second at which it
      // stopped is not fixed.
      const stoppedAt = await clock(page).textContent();
      await tapOutsideDialog(page);

      await tapCell(page, later);
      await doubleTapCell(page, [1, 5]);
      // Long enough to settle the tap above and to let a clock that was still running move on, so
      // both would show in the checks below.
      await page.clock.runFor(5_000);
      await expect(dialog(page)).toHaveCount(0);
      await expectState(page, later, 'covered');
      // What this cell shows depends on whether the game was lost or won, so only the flag is
      // ruled out.
      expect(await stateOf(cell(page, [1, 5]))).not.toBe('flagged');
      await expect(clock(page)).toHaveText(stoppedAt!);

      // The settings lay a new game, which takes taps again.
      await openSettings(page);
      // 一 is the size already in play. Choosing it again still lays a new game.
      await tap(sizeButton(page, '一'));
      await tapOutsideDialog(page);
      // A double tap is settled by its second tap, so the flag appears without running the clock.
      await doubleTapCell(page, [1, 5]);
      await expectState(page, [1, 5], 'flagged');
    });
  }
});

test.describe('the clock', () => {
  test.beforeEach(async ({ page }) => {
    // The mines go in before the page loads, and the field is then opened from the menu without
    // another load, which the held clock would block.
    await layMines(page, TOP_MINES);
    await holdClockOnMenu(page);
    await openSweepingFromMenu(page);
  });

  test('ticks a second after the start, stops at a loss and restarts at 0', async ({ page }) => {
    // Stopping 1 ms short of the second and then adding that 1 ms fixes the moment of the tick
    // exactly. The next 64 seconds bring the total to 65, shown as 01:05, which also covers the
    // step into minutes.
    await page.clock.runFor(999);
    await expect(clock(page)).toHaveText('00:00');
    await page.clock.runFor(1);
    await expect(clock(page)).toHaveText('00:01');
    await page.clock.runFor(64_000);
    await expect(clock(page)).toHaveText('01:05');

    await tapCell(page, [0, 0]);
    await page.clock.runFor(300);
    await expect(dialog(page)).toContainText('O!');
    // Ten more seconds pass after the loss, and the clock must still read 01:05.
    await page.clock.runFor(10_000);
    await expect(clock(page)).toHaveText('01:05');

    await tap(page.getByRole('button', { name: '再来一次' }));
    await expect(clock(page)).toHaveText('00:00');
    // The new game gets a full second of its own before its first tick; a leftover part of the old
    // second would show 00:01 too early.
    await page.clock.runFor(999);
    await expect(clock(page)).toHaveText('00:00');
    await page.clock.runFor(1);
    await expect(clock(page)).toHaveText('00:01');
  });

  test('a cell tap still counts when the settings open within the double-tap interval', async ({
    page,
  }) => {
    await tapCell(page, [2, 0]);
    await openSettings(page);
    // The tap was made before the dialog opened, so it is carried out on the field beneath when
    // its wait ends.
    await page.clock.runFor(300);
    await expectState(page, [2, 0], '2');

    // A waiting tap on a mine ends the game over the settings, which stay open beneath.
    await tapOutsideDialog(page);
    await tapCell(page, [0, 0]);
    await openSettings(page);
    // At 100 ms the tap on the mine is still waiting, so the settings are the only dialog. The 200
    // ms that follow complete the wait, and the game is lost.
    await page.clock.runFor(100);
    await expect(dialog(page)).toHaveCount(1);
    await page.clock.runFor(200);
    // Two dialogs are open now, and `last` picks the one that came on top. Closing it must leave
    // the settings in place.
    await expect(dialog(page).last()).toContainText('你输了!');
    await tap(page.getByRole('button', { name: '再来一次' }));
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('游戏设置!');
  });

  test('a tick redraws the clock, not the tiles', async ({ page }) => {
    // Wraps `drawImage` on the shared prototype, so copies made by any canvas in the page are
    // counted. The wrapper is a plain `function` so that `this` stays the calling context. It goes
    // in after the field has been drawn, so the first drawing is not counted.
    await page.evaluate(() => {
      const context = CanvasRenderingContext2D.prototype;
      const drawImage = context.drawImage;
      const counted = window as unknown as { tileCopies: number };
      counted.tileCopies = 0;
      context.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
        counted.tileCopies++;
        return (drawImage as (...a: unknown[]) => void).apply(this, args);
      };
    });
    const tileCopies = () =>
      page.evaluate(() => (window as unknown as { tileCopies: number }).tileCopies);
    await page.clock.runFor(3_000);
    await expect(clock(page)).toHaveText('00:03');
    expect(await tileCopies()).toBe(0);
    // The counter is proved to work: revealing a tile must raise it, otherwise the zero above
    // would mean nothing.
    await tapCell(page, [2, 0]);
    await page.clock.runFor(300);
    await expectState(page, [2, 0], '2');
    expect(await tileCopies()).toBeGreaterThan(0);
  });

  test('a change of size mid-game restarts it at 0, one second a second', async ({ page }) => {
    // Stops halfway through a second. A tick left over from the first game would come 500 ms into
    // the new one and turn the 00:00 expected after 999 ms into 00:01.
    await page.clock.runFor(2_500);
    await openSettings(page);
    await tap(sizeButton(page, '二'));
    await expect(clock(page)).toHaveText('00:00');
    // The first game's ticks, were they left running, would fall between the new game's.
    await page.clock.runFor(999);
    await expect(clock(page)).toHaveText('00:00');
    // 999 and 3,001 ms make exactly four seconds, so four ticks are due; a second timer would give
    // more.
    await page.clock.runFor(3_001);
    await expect(clock(page)).toHaveText('00:04');
  });

  test('is silent once the page has closed', async ({ page }) => {
    // The handle is taken while the page is open, because a locator can no longer find the element
    // once it has left the document.
    const closed = await game(page).elementHandle();
    await page.clock.runFor(2_000);
    await back(page);
    await expect(game(page)).toHaveCount(0);
    await page.clock.runFor(10_000);
    // Reads the detached element's own clock, ten seconds after it was closed at two. A timer
    // still running would have moved it past 00:02.
    const shown = await closed!.evaluate(
      (element) => element.shadowRoot!.querySelector('.clock span')!.textContent,
    );
    expect(shown).toBe('00:02');
  });

  test('a change of size drops the taps still waiting for the old field', async ({ page }) => {
    await openSettings(page);
    await tap(sizeButton(page, '三'));
    await tapOutsideDialog(page);
    // Both cells exist on the 16 × 16 field but lie outside the 8 × 8 one that replaces it. A tap
    // carried over would aim at a cell that is not there, or uncover something on the new field.
    await tapCell(page, [15, 15]);
    await tapCell(page, [12, 3]);
    await openSettings(page);
    await tap(sizeButton(page, '一'));
    // Runs well past the double-tap wait, so a tap that had not been dropped would have taken
    // effect by now.
    await page.clock.runFor(1_000);
    await expect(mineCount(page)).toHaveText('11');
    const layout = await tileLayout(page);
    expect(new Set(layout.colors)).toEqual(new Set([COVERED]));
  });
});

test.describe('settings', () => {
  test('each size lays its field behind the open dialog', async ({ page }) => {
    await openSweeping(page);
    await openSettings(page);
    await expect(dialog(page)).toContainText('游戏主题：');
    // The field opens at 8 × 8, so starting with the largest size makes each of the three choices
    // a real change.
    for (const [label, size, mines] of [
      ['三', 16, '46'],
      ['二', 12, '25'],
      ['一', 8, '11'],
    ] as const) {
      await tap(sizeButton(page, label));
      await expect(mineCount(page)).toHaveText(mines);
      expect((await tileLayout(page)).lines).toEqual(new Array(size).fill(size));
      await expect(dialog(page)).toBeVisible();
    }
  });

  test('the circles sit 50 across, spread over the dialog', async ({ page }) => {
    await openSweeping(page);
    await openSettings(page);
    // The boxes come back in the order of the labels, from left to right, and the checks below
    // rely on that.
    const boxes = await Promise.all(
      ['一', '二', '三'].map((label) => sizeButton(page, label).boundingBox()),
    );
    const content = await dialog(page).locator('.content').boundingBox();
    for (const box of boxes) expect(box).toMatchObject({ width: 50, height: 50 });
    // The first circle is flush with the content's left edge and the last with its right edge, and
    // the middle one is equally far from both. A precision of 0 allows a difference of less than
    // half a pixel.
    expect(boxes[0]!.x).toBeCloseTo(content!.x, 0);
    expect(boxes[2]!.x + 50).toBeCloseTo(content!.x + content!.width, 0);
    expect(boxes[1]!.x - boxes[0]!.x).toBeCloseTo(boxes[2]!.x - boxes[1]!.x, 0);
  });

  test('a choice replaces a game in progress and restarts the clock', async ({ page }) => {
    await openSweeping(page);
    await doubleTapCell(page, [3, 3]);
    await expectState(page, [3, 3], 'flagged');
    // Waits on the real clock until a second has been counted; without this, the 00:00 expected
    // after the choice could simply be the old game's.
    await expect(clock(page)).not.toHaveText('00:00');
    await openSettings(page);
    await tap(sizeButton(page, '一'));
    await expect(clock(page)).toHaveText('00:00');
    await expectState(page, [3, 3], 'covered');
  });

  test('the size outlives the page, not the app', async ({ page }) => {
    await openSweeping(page);
    await openSettings(page);
    await tap(sizeButton(page, '三'));
    // With the settings open, back closes only the dialog and the game stays. A second back is
    // needed to leave the page.
    await back(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(game(page)).toBeVisible();
    await back(page);
    await expect(game(page)).toHaveCount(0);
    await tap(page.getByRole('button', { name: '开始扫雷' }));
    await expect(mineCount(page)).toHaveText('46');
    await expect(tiles(page)).toHaveCount(256);

    // Loading the app again brings back the 8 × 8 field with its 11 mines, so the chosen size does
    // not survive a reload.
    await page.reload();
    await openSweeping(page);
    await expect(mineCount(page)).toHaveText('11');
  });
});

test.describe('keyboard', () => {
  test('f flags the focused tile, Enter reveals it', async ({ page }) => {
    await layMines(page, TOP_MINES);
    await openSweeping(page);
    // Keys act on the focused tile, so focus is set first. Time is not held in this test, and each
    // key press is followed by a check before the next.
    await cell(page, [2, 0]).focus();
    await page.keyboard.press('f');
    await expectState(page, [2, 0], 'flagged');
    await page.keyboard.press('f');
    await expectState(page, [2, 0], 'covered');
    await page.keyboard.press('Enter');
    await expectState(page, [2, 0], '2');
  });
});

test.describe('layout', () => {
  for (const screen of [UPRIGHT, SIDEWAYS]) {
    for (const size of ['一', '三'] as const) {
      const side = size === '一' ? 8 : 16;
      test(`${side} × ${side} at ${screen.width}x${screen.height}: 2:1 tiles across the width, scrolling to the last line`, async ({
        page,
      }) => {
        await page.setViewportSize(screen);
        await openSweeping(page);
        await openSettings(page);
        await tap(sizeButton(page, size));
        await tapOutsideDialog(page);

        const header = await page.locator('mine-sweeping header').boundingBox();
        expect(header).toMatchObject({ y: 0, height: 44, width: screen.width });
        // This local name hides the imported `back` action for the rest of the test.
        const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
        const settings = await page.getByRole('button', { name: 'Settings' }).boundingBox();
        expect(back!.x).toBe(0);
        expect(settings!.x + settings!.width).toBeCloseTo(screen.width, 0);

        const layout = await tileLayout(page);
        expect(layout.lines).toEqual(new Array(side).fill(side));
        // Tiles fill the width and are half as tall as wide, so the whole field is half as tall as
        // the screen is wide, at either size.
        expect(layout.width).toBeCloseTo(screen.width / side, 1);
        expect(layout.height).toBeCloseTo(layout.width / 2, 1);

        const last = cell(page, [side - 1, side - 1]);
        await swipeUp(page, screen.height / 2);
        // Checked before the tap, because `tap` alone might not show whether the swipe had brought
        // the last line into view.
        await expect(last).toBeInViewport();
        await tap(last);
        // No mines are scripted here, so the tap may show a count, an empty cell or a mine. The
        // test only asks that the name no longer ends in "covered".
        await expect(last).not.toHaveAccessibleName(/covered$/);
      });
    }
  }
});

test.describe('counts on the 16 × 16 field', () => {
  /** Mines on rows 13 to 15 but their last two cells: a tap at the top floods rows 0 to 12. */
  const BOTTOM_MINES: Cell[] = [];
  // This gives 16 + 16 + 14 = 46 mines, the number the 16 × 16 field holds. The two safe cells
  // left in the corner stay covered after the flood, so the game is not won and no dialog covers
  // the counts.
  for (let row = 13; row < 16; row++) {
    for (let col = 0; col < 16; col++)
      if (!(row === 15 && col >= 14)) BOTTOM_MINES.push([row, col]);
  }

  for (const screen of [{ width: 360, height: 800 }, UPRIGHT, SIDEWAYS]) {
    test(`are whole and centred in their cells at ${screen.width}x${screen.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      // The 8 × 8 field that opens first takes the 11 of `TOP_MINES`, and the 16 × 16 field laid
      // after it takes the 46 that follow in the list. The order of the two parts therefore
      // matters.
      await layMines(page, [...TOP_MINES, ...BOTTOM_MINES]);
      await openSweeping(page);
      await openSettings(page);
      await tap(sizeButton(page, '三'));
      await tapOutsideDialog(page);
      await tapCell(page, [0, 0]);
      await expectState(page, [12, 1], '3');
      // Row 13 is all mines, so the cell at the left edge touches two of them and its neighbour
      // three.
      for (const [at, count] of [
        [[12, 0], '2'],
        [[12, 1], '3'],
      ] as const) {
        await expectState(page, at, count);
        const { ink, cell: size, alone } = await countInk(cell(page, at));
        // The digit as a whole, made smaller only where the box is too short for it.
        expect(ink.bottom - ink.top).toBeCloseTo(alone.bottom - alone.top, 0);
        expect(ink.right - ink.left).toBeCloseTo(alone.right - alone.left, 0);
        // Whole and centred on the box.
        expect(ink.top).toBeGreaterThan(1.6);
        expect(ink.bottom).toBeLessThan(size.height - 1.6);
        expect((ink.top + ink.bottom) / 2).toBeCloseTo(size.height / 2, 0);
        expect((ink.left + ink.right) / 2).toBeCloseTo(size.width / 2, 0);
      }
    });
  }
});

test.describe('the flag', () => {
  const TABLET = { width: 820, height: 1180 };
  const WIDE_TABLET = { width: 1180, height: 820 };
  // The pairs range from small tiles to large ones, so that both ways of sizing the flag below can
  // be reached.
  for (const [screen, side] of [
    [UPRIGHT, 8],
    [UPRIGHT, 12],
    [UPRIGHT, 16],
    [SIDEWAYS, 8],
    [SIDEWAYS, 16],
    [TABLET, 8],
    [TABLET, 16],
    [WIDE_TABLET, 8],
  ] as const) {
    test(`reads, whole and centred, on ${side} × ${side} at ${screen.width}x${screen.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      await openSweeping(page);
      // The page opens at 8 × 8, so the settings are needed only for the other two sizes.
      if (side !== 8) {
        await openSettings(page);
        await tap(sizeButton(page, side === 12 ? '二' : '三'));
        await tapOutsideDialog(page);
      }
      await doubleTapCell(page, [0, 1]);
      await expectState(page, [0, 1], 'flagged');
      const { ink, cell: size } = await flagInk(cell(page, [0, 1]));
      // The box lies 2 px inside the cell.
      const boxHeight = size.bottom - 4;
      const flagHeight = ink.bottom - ink.top;
      // The split falls at a box 20 px tall, since 60 % of 20 is 12. On the upright tablet at 8 ×
      // 8 a cell is 102.5 by 51.25 px and its box 47.25 px tall, so the flag must measure between
      // about 21.3 and 30.7 px.
      if (boxHeight * 0.6 >= 12) {
        // About 60 % of the box's height: the flag's picture, whose flag fills most of it.
        expect(flagHeight / boxHeight).toBeGreaterThan(0.45);
        expect(flagHeight / boxHeight).toBeLessThan(0.65);
      } else {
        // A box too short for that still shows a flag that reads, as large as it holds.
        expect(flagHeight).toBeGreaterThanOrEqual(0.8 * Math.min(12, boxHeight));
      }
      expect(ink.top).toBeGreaterThanOrEqual(2);
      expect(ink.bottom).toBeLessThanOrEqual(size.bottom - 2);
      // The centre of the painted flag may be off by at most one pixel in either direction.
      expect(Math.abs((ink.top + ink.bottom) / 2 - size.bottom / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs((ink.left + ink.right) / 2 - size.right / 2)).toBeLessThanOrEqual(1);
    });
  }
});

test('the page and its dialogs pass the accessibility rules', async ({ page }) => {
  await layMines(page, TOP_MINES);
  await openSweeping(page);
  // Builds a new scan for each state of the page, limited to the game and its dialogs.
  const rules = () =>
    new AxeBuilder({ page }).include('mine-sweeping, modal-dialog, settings-dialog');
  // Puts a flagged and a revealed tile next to the covered ones, so the first scan meets all three
  // kinds.
  await doubleTapCell(page, [5, 5]);
  await tapCell(page, [2, 0]);
  await expectState(page, [2, 0], '2');
  expect((await rules().analyze()).violations).toEqual([]);
  // Colours are checked once a dialog has faded in.
  await openSettings(page);
  await dialogSettled(page);
  expect((await rules().analyze()).violations).toEqual([]);
  // The settings must be closed before the tap on the mine, so that the last scan sees the lose
  // dialog alone over the field.
  await tapOutsideDialog(page);
  await tapCell(page, [0, 0]);
  await expect(dialog(page)).toContainText('O!');
  await dialogSettled(page);
  expect((await rules().analyze()).violations).toEqual([]);
});
