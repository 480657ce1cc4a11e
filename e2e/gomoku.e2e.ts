/*
 * Drives the five-in-a-row title page and board by touch in a browser and checks what a player
 * would see: stones, scores, fades, page changes and layout. Tests go from the menu through the
 * drawer to the title page and, where the board matters, on to it, then read the outcome from the
 * DOM, computed styles and bounding boxes. They share no state, since Playwright hands each test a
 * page of its own. Where an animation is measured, the fake clock is installed before the app
 * opens and paused just before the action that starts the animation, so that only `runFor` moves
 * it on.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { liveWork, probeLiveWork } from './leak-probe.js';
import { centreOf, touchFinger, touchSession } from '../test-support/touch.mjs';
import {
  SIDEWAYS,
  UPRIGHT,
  back,
  captureConsole,
  captureErrors,
  openApp,
  pictureOf,
  settled,
  swipeFromLeftEdge,
  tap,
} from './helpers.js';
import {
  BLACK_WINS,
  boardOpacity,
  cell,
  drawingGame,
  openTitlePage,
  pictureScale,
  playMoves,
  score,
  startGame,
} from './gomoku-helpers.js';

/**
 * One `gomoku-dot` stands in the board per stone played, so the count tells whether a tap was
 * taken.
 */
const stones = (board: Locator) => board.locator('gomoku-dot');
/**
 * In the DOM only while a result is showing, so its absence is checked by a count of 0, not by its
 * opacity.
 */
const overlay = (board: Locator) => board.locator('.winner');
/**
 * The computed style gives the value in the middle of a fade too. `evaluate` waits for the element
 * to be attached, so calling this with no result on the board runs into the timeout.
 */
const overlayOpacity = (board: Locator) =>
  overlay(board).evaluate((element) => Number(getComputedStyle(element).opacity));

/**
 * The order is Black, Draws, White whichever read finishes first, as `Promise.all` keeps the order
 * of its input. The values are the texts on screen: one win for White reads ['0', '0', '1']. This
 * reads once without retrying, so wait for the result first, or poll.
 */
async function scores(board: Locator): Promise<string[]> {
  return Promise.all(
    ['Black wins', 'Draws', 'White wins'].map((name) => score(board, name).innerText()),
  );
}

/** Stops the page's fake clock (installed before), so time moves only by `runFor`. */
async function pauseClock(page: Page): Promise<void> {
  // The time is asked of the page, because its installed clock is the one to be paused, not the
  // test process's.
  const now = await page.evaluate(() => Date.now());
  // The page's clock still runs between the two calls and can only be moved forward, hence the
  // second of margin. The jump also carries running animations along, so pause before starting the
  // one to be measured.
  await page.clock.pauseAt(now + 1000);
}

test.describe('five-in-a-row', () => {
  test('a game from the menu to a win, and a reset', async ({ page }) => {
    const errors = captureErrors(page);
    const log = captureConsole(page);
    // Has to come before the app opens, so that the app's timers and frames are the fake ones from
    // the start. Until `pauseClock` the time flows on by itself.
    await page.clock.install();
    await openTitlePage(page);
    const board = await startGame(page);
    expect(await scores(board)).toEqual(['0', '0', '0']);
    expect(await boardOpacity(board)).toBe(1);
    await expect(overlay(board)).toHaveCount(0);

    // The stones alternate: Black's moon cake first, then White's rabbit.
    for (const [i, [row, column]] of BLACK_WINS.entries()) {
      // Cells are addressed from 0 but named from 1: `cell(board, 7, 7)` is "Row 8, column 8".
      const target = cell(board, row, column);
      await tap(target);
      // Black has the even indexes. With nine moves the last index is 8, so the winning stone is
      // Black's.
      const colour = i % 2 === 0 ? 'black' : 'white';
      await expect(target).toHaveAccessibleName(`Row ${row + 1}, column ${column + 1}, ${colour}`);
      const picture = colour === 'black' ? 'yuebing_2' : 'tuzi_2';
      expect(await pictureOf(target.locator('gomoku-dot img'))).toBe(
        `assets/images/${picture}.png`,
      );
    }

    // The board fades out while the winner's picture and "win!" fade in over it.
    await expect(overlay(board)).toContainText('win!');
    expect(await pictureOf(overlay(board).locator('img'))).toBe('assets/images/yuebing_1.png');
    await expect.poll(() => boardOpacity(board)).toBe(0);
    // One read is enough here: the two opacities add up to 1, so once the board has reached 0 the
    // overlay is fully drawn.
    expect(await overlayOpacity(board)).toBe(1);
    expect(await scores(board)).toEqual(['1', '0', '0']);
    expect(log).toContain('GameState.Black wins');
    // The overlay covers the whole board block, frame included, not just the grid.
    expect(await overlay(board).boundingBox()).toEqual(await board.locator('.block').boundingBox());

    // Nothing takes a stone now: no new stone, no change of the score.
    await expect(cell(board, 0, 0)).toHaveAttribute('aria-disabled', 'true');
    // Touches by position go to the screen point itself, so they reach the cells although these
    // are marked as disabled.
    await playMoves(page, board, [
      [0, 0],
      [14, 14],
    ]);
    await expect(stones(board)).toHaveCount(9);
    expect(await scores(board)).toEqual(['1', '0', '0']);

    // Reset: the result goes at once, the empty board fades back in, the score stays. The clock
    // is held so the fade is seen under way however slow the machine.
    await pauseClock(page);
    await tap(board.getByRole('button', { name: 'Reset' }));
    await expect(overlay(board)).toHaveCount(0);
    expect(await boardOpacity(board)).toBeLessThan(1);
    await expect(stones(board)).toHaveCount(0);
    // The fade takes 300 ms; 400 takes it past its end.
    await page.clock.runFor(400);
    await expect.poll(() => boardOpacity(board)).toBe(1);
    // Without this the page's time would stand still for the rest of the test.
    await page.clock.resume();
    expect(await scores(board)).toEqual(['1', '0', '0']);
    // After nine stones plain alternation would give White the next one, so a black stone here
    // shows that the reset hands the first move back to Black.
    await tap(cell(board, 7, 7));
    await expect(cell(board, 7, 7)).toHaveAccessibleName('Row 8, column 8, black');
    expect(errors).toEqual([]);
  });

  // White's five is complete with the tenth stone, at columns 3 to 7. Black's stones stand on
  // every second column, so they never touch and Black cannot win first.
  test('White wins', async ({ page }) => {
    await openTitlePage(page);
    const board = await startGame(page);
    // Black scatters along the top row, White makes five in row 8.
    await playMoves(page, board, [
      [0, 0],
      [8, 3],
      [0, 2],
      [8, 4],
      [0, 4],
      [8, 5],
      [0, 6],
      [8, 6],
      [0, 8],
      [8, 7],
    ]);
    // This waits for the result, which lets the picture and the scores below be read just once.
    await expect(overlay(board)).toContainText('win!');
    expect(await pictureOf(overlay(board).locator('img'))).toBe('assets/images/tuzi_1.png');
    expect(await scores(board)).toEqual(['0', '0', '1']);
  });

  test('the 225th stone without a five is a draw', async ({ page }) => {
    // A full board takes 225 separate touches, so the test gets a longer limit.
    test.setTimeout(60_000);
    const errors = captureErrors(page);
    const log = captureConsole(page);
    await openTitlePage(page);
    const board = await startGame(page);
    // The pattern gives Black 8 cells in the even rows and 7 in the odd ones, 8 * 8 + 7 * 7 = 113
    // against White's 112. Strict alternation therefore fills the board, with Black placing the
    // last stone.
    await playMoves(page, board, drawingGame());
    await expect(stones(board)).toHaveCount(225);
    await expect(overlay(board).locator('.no-winner')).toHaveText('No WINNER');
    await expect(overlay(board).locator('.headline')).toHaveText("It's a draw!");
    expect(await scores(board)).toEqual(['0', '1', '0']);
    // These must be the last two lines logged, in this order; a new message logged after a draw
    // would break the check.
    expect(log.slice(-2)).toEqual(['平局', 'GameState.Blank wins']);
    // The line is scaled down to fit within the board block.
    const block = (await board.locator('.block').boundingBox())!;
    const line = (await overlay(board).locator('.result').boundingBox())!;
    // Half a pixel is allowed on either side for rounding in the scaled layout.
    expect(line.x).toBeGreaterThanOrEqual(block.x - 0.5);
    expect(line.x + line.width).toBeLessThanOrEqual(block.x + block.width + 0.5);
    expect(errors).toEqual([]);
  });

  test('refused taps change nothing: an occupied cell, fast resets', async ({ page }) => {
    await openTitlePage(page);
    const board = await startGame(page);
    await tap(cell(board, 7, 7));
    // A touch by position lands on the stone already there. The next stone must still be White's:
    // a refused tap does not pass the turn.
    await playMoves(page, board, [[7, 7]]);
    await expect(stones(board)).toHaveCount(1);
    await tap(cell(board, 7, 8));
    await expect(cell(board, 7, 8)).toHaveAccessibleName('Row 8, column 9, white');

    await expect(stones(board)).toHaveCount(2);

    // Two stones are down, so it is Black's turn again and the winning moves can be played as
    // listed. Moved down three rows, they must stay on the board and clear of the occupied cells
    // in row 7, or a refused tap would shift the colours.
    await playMoves(
      page,
      board,
      BLACK_WINS.map(([row, column]) => [row + 3, column]),
    );
    await expect(overlay(board)).toBeVisible();
    // Measured once before the loop, so that no lookup slows the six touches down.
    const reset = (await board.getByRole('button', { name: 'Reset' }).boundingBox())!;
    for (let i = 0; i < 6; i++) {
      await page.touchscreen.tap(reset.x + reset.width / 2, reset.y + reset.height / 2);
    }
    await expect(overlay(board)).toHaveCount(0);
    await expect(stones(board)).toHaveCount(0);
    await expect.poll(() => boardOpacity(board)).toBe(1);
    // The one win was counted once, and the repeated resets neither clear nor raise it.
    expect(await scores(board)).toEqual(['1', '0', '0']);
    await tap(cell(board, 0, 0));
    await expect(cell(board, 0, 0)).toHaveAccessibleName('Row 1, column 1, black');
  });

  test('leaving the board discards the match; a new one starts at 0', async ({ page }) => {
    await openTitlePage(page);
    let board = await startGame(page);
    await playMoves(page, board, BLACK_WINS);
    // `playMoves` returns without waiting for the result, so the score is polled.
    await expect.poll(() => scores(board)).toEqual(['1', '0', '0']);
    await tap(board.getByRole('button', { name: 'Back' }));
    await expect(board).toHaveCount(0);
    // The title page is still underneath the closed board, so the new match starts from there and
    // not from the menu.
    board = await startGame(page);
    expect(await scores(board)).toEqual(['0', '0', '0']);
    await expect(stones(board)).toHaveCount(0);
    // The platform's back action closes it too.
    await back(page);
    await expect(board).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'START THE GAME' })).toBeInViewport();
  });

  test('a drag from the left edge closes the board, and the title page is unchanged', async ({
    page,
  }) => {
    const errors = captureErrors(page);
    const title = await openTitlePage(page);
    // The growth has to be over before the board opens. Only then would a picture that starts
    // growing again show a scale below 1 after the return.
    await expect.poll(() => pictureScale(title)).toBe(1);
    const board = await startGame(page);
    await tap(cell(board, 3, 3));
    await swipeFromLeftEdge(page, 350);
    await expect(board).toHaveCount(0);
    await expect(title.getByRole('button', { name: 'START THE GAME' })).toBeInViewport();
    // The picture does not grow again.
    expect(await pictureScale(title)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('the title picture grows from half size to full over 2 seconds', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await swipeFromLeftEdge(page);
    // The clock stops before the tap, so the page opens with its picture at the very start of the
    // growth.
    await pauseClock(page);
    await tap(page.getByRole('button', { name: 'Five-in-a-row' }));
    const title = page.locator('home-page');
    await settled(title);
    // The box around the picture is measured, not the image, since the transform that scales the
    // image does not change the layout of its parent.
    const box = await title.locator('.picture-box').boundingBox();
    expect(box).toMatchObject({ width: 205, height: 205 });
    expect(await pictureScale(title)).toBe(0.5);
    await page.clock.runFor(1000);
    // Half of the 2 seconds has passed: 0.5 + 0.5 * 0.5 = 0.75. One digit of precision allows 0.05
    // either way for the frame steps.
    expect(await pictureScale(title)).toBeCloseTo(0.75, 1);
    // Makes 2100 ms in all, just past the end, so the scale must be exactly 1.
    await page.clock.runFor(1100);
    expect(await pictureScale(title)).toBe(1);
    // The box keeps its size and place; only the drawing grows.
    expect(await title.locator('.picture-box').boundingBox()).toEqual(box);
  });

  test('the board cross-fades with the result in 300 ms; reset mid-fade fades back', async ({
    page,
  }) => {
    await page.clock.install();
    await openTitlePage(page);
    const board = await startGame(page);
    // The first eight moves win nothing and are played in running time. The ninth comes after the
    // pause, so the fade begins with the clock at a standstill.
    await playMoves(page, board, BLACK_WINS.slice(0, 8));
    await pauseClock(page);
    await playMoves(page, board, BLACK_WINS.slice(8));
    await expect(overlay(board)).toBeVisible();
    // No time has passed since the winning stone: the overlay is already there but still fully
    // transparent.
    expect([await boardOpacity(board), await overlayOpacity(board)]).toEqual([1, 0]);
    // A tick changes the two opacities, never the 225 cells.
    await board.locator('.grid').evaluate((grid) => {
      const changes = new MutationObserver(() => {});
      changes.observe(grid, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      (window as unknown as { __gridChanges: MutationObserver }).__gridChanges = changes;
    });
    // Half of the 300 ms. The wide range checked below, 0.3 to 0.7, leaves room for where the
    // frames fall.
    await page.clock.runFor(150);
    const gridChanges = await page.evaluate(
      () =>
        (window as unknown as { __gridChanges: MutationObserver }).__gridChanges.takeRecords()
          .length,
    );
    expect(gridChanges).toBe(0);
    const halfway = await boardOpacity(board);
    expect(halfway).toBeGreaterThan(0.3);
    expect(halfway).toBeLessThan(0.7);
    expect(await overlayOpacity(board)).toBeCloseTo(1 - halfway, 5);
    await tap(board.getByRole('button', { name: 'Reset' }));
    await expect(overlay(board)).toHaveCount(0);
    await page.clock.runFor(100);
    // The board brightens from where the fade had got to, without first going on to 0.
    expect(await boardOpacity(board)).toBeGreaterThan(halfway);
    // With the 100 ms before it this makes 400, more than a whole fade needs, so the board is back
    // at exactly 1.
    await page.clock.runFor(300);
    expect(await boardOpacity(board)).toBe(1);
  });

  test('a finger held on START builds the board unseen: a lift opens it, a close drops it', async ({
    page,
  }) => {
    const title = await openTitlePage(page);
    const start = await centreOf(title.getByRole('button', { name: 'START THE GAME' }));
    const board = page.locator('two-player-game');
    let finger = await touchFinger(await touchSession(page), start);
    // The board is attached by the touch alone but must not be visible until the finger lifts.
    await expect(board).toHaveCount(1);
    await expect(board).toBeHidden();
    await finger.lift();
    await expect(board).toBeVisible();
    await settled(board);
    // Role queries pass over hidden elements, so this can only count the cells once the board is
    // shown. All 15 * 15 must be empty.
    expect(await board.getByRole('button', { name: /^Row \d+, column \d+, empty$/ }).count()).toBe(
      225,
    );
    await back(page);
    await expect(board).toHaveCount(0);
    // Closed while the finger is still down, the title page takes the unseen board with it.
    finger = await touchFinger(await touchSession(page), start);
    await expect(board).toHaveCount(1);
    await back(page);
    await expect(title).toHaveCount(0);
    // The lift comes after its page has gone, and must not bring the board back.
    await finger.lift();
    await expect(board).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Five-in-a-row' })).toBeAttached();
  });

  test('closing a page mid-animation leaves nothing running', async ({ page }) => {
    // Goes in before the app opens, so that work started by the pages below is counted.
    await probeLiveWork(page);
    const title = await openTitlePage(page);
    const board = await startGame(page);
    await playMoves(page, board, BLACK_WINS);
    // Nothing waits for the result after the winning stone, so the board is left while its fade
    // may still be running.
    await tap(board.getByRole('button', { name: 'Back' }));
    await expect(board).toHaveCount(0);
    // Mid-growth too: open the title page and leave it at once.
    await tap(title.getByRole('button', { name: 'Back' }));
    await expect(title).toHaveCount(0);
    // The drawer stayed open beneath the title page, so its button can be tapped again without
    // another swipe.
    await tap(page.getByRole('button', { name: 'Five-in-a-row' }));
    await tap(page.locator('home-page').getByRole('button', { name: 'Back' }));
    await expect(page.locator('home-page')).toHaveCount(0);
    // A frame loop always has its next frame asked for: none may be left, even for a while.
    expect(await liveWork(page)).toMatchObject({ frames: 0 });
  });

  test('the title page and the board pass the accessibility rules', async ({ page }) => {
    // The verse's violet on the night sky is the product's own colour, so contrast is not checked.
    const violations = async (selector: string) =>
      (await new AxeBuilder({ page }).include(selector).disableRules(['color-contrast']).analyze())
        .violations;
    await openTitlePage(page);
    expect(await violations('home-page')).toEqual([]);
    const board = await startGame(page);
    await playMoves(page, board, BLACK_WINS);
    // The result must be up before the check, so that the overlay is examined along with the
    // board.
    await expect(overlay(board)).toBeVisible();
    expect(await violations('two-player-game')).toEqual([]);
  });

  test('the title page goes back to the menu with the drawer still open', async ({ page }) => {
    const title = await openTitlePage(page);
    await tap(title.getByRole('button', { name: 'Back' }));
    await expect(title).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Five-in-a-row' })).toBeInViewport();
  });

  for (const [width, gap] of [
    [400, 30],
    [340, 0],
    [320, 0],
  ]) {
    test(`the gap before the title picture is ${gap} on a screen ${width} wide`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const title = await openTitlePage(page);
      const backBox = (await title.getByRole('button', { name: 'Back' }).boundingBox())!;
      const picture = (await title.locator('.picture-box').boundingBox())!;
      expect(backBox.x).toBe(15);
      // The gap runs from the right edge of Back to the left edge of the picture's box, which
      // keeps its size while the picture in it grows.
      expect(picture.x - (backBox.x + backBox.width)).toBeCloseTo(gap, 5);
    });
  }

  for (const size of [UPRIGHT, SIDEWAYS, { width: 640, height: 360 }]) {
    test(`the title page fits ${size.width}x${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      const title = await openTitlePage(page);
      for (const part of [
        title.getByRole('button', { name: 'Back' }),
        title.locator('.picture-box'),
        title.getByRole('heading', { name: 'The Mid-Autumn Festival - five chess' }),
        title.getByText('spring breeze and friendship flow.'),
        title.getByRole('button', { name: 'START THE GAME' }),
      ]) {
        // A ratio of 1 asks for the whole part to be on screen, so nothing may be cut off or need
        // scrolling.
        await expect(part).toBeInViewport({ ratio: 1 });
      }
    });
  }
});

test.describe('five-in-a-row board layout', () => {
  // The side follows the tighter dimension: upright it is the width less 16, sideways the full
  // height, so 800x600 gives 600.
  for (const [size, side] of [
    [UPRIGHT, UPRIGHT.width - 16],
    [SIDEWAYS, SIDEWAYS.height],
    [{ width: 800, height: 600 }, 600],
  ] as const) {
    test(`the board block is ${side} square on ${size.width}x${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openTitlePage(page);
      const board = await startGame(page);
      const block = (await board.locator('.block').boundingBox())!;
      expect(block).toMatchObject({ width: side, height: side });
      // Frame margin 2 and space 8: the grid is 20 smaller, its cells square.
      const grid = (await board.locator('.grid').boundingBox())!;
      expect(grid.width).toBeCloseTo(side - 20, 5);
      const first = (await cell(board, 0, 0).boundingBox())!;
      // The grid's `side - 20` loses another 14 to the lines of 1 between its 15 cells. For a side
      // of 600 that is 566 / 15, about 37.7, which with its line makes the pitch `playMoves` steps
      // by.
      expect(first.width).toBeCloseTo((side - 34) / 15, 1);
      expect(first.height).toBeCloseTo(first.width, 1);
    });
  }

  test('the board is drawn again at the new size when the screen turns', async ({ page }) => {
    await openTitlePage(page);
    const board = await startGame(page);
    await tap(cell(board, 7, 7));
    await page.setViewportSize(SIDEWAYS);
    // The new size does not have to be there as soon as the viewport changes, so it is polled;
    // `?.` lets a moment without a box count as a miss instead of an error.
    await expect
      .poll(async () => (await board.locator('.block').boundingBox())?.width)
      .toBe(SIDEWAYS.height);
    // The redraw keeps the match: the stone placed before the turn is still there.
    await expect(stones(board)).toHaveCount(1);
  });

  test('sideways the blocks stand in one line, edge to edge', async ({ page }) => {
    await page.setViewportSize(SIDEWAYS);
    await openTitlePage(page);
    const board = await startGame(page);
    const backBox = (await board.getByRole('button', { name: 'Back' }).boundingBox())!;
    const resetBox = (await board.getByRole('button', { name: 'Reset' }).boundingBox())!;
    const scoreBox = (await board.locator('.scores').boundingBox())!;
    const block = (await board.locator('.block').boundingBox())!;
    expect(backBox).toMatchObject({ x: 0, width: 56 });
    // Back ends at 56, so Reset starts at 81.
    expect(resetBox.x - (backBox.x + backBox.width)).toBe(25);
    expect(backBox.x + backBox.width).toBeLessThan(scoreBox.x);
    expect(scoreBox.x + scoreBox.width).toBeLessThan(block.x);
    // The block ends exactly at the right edge of the screen, as Back begins at the left one.
    expect(block.x + block.width).toBe(SIDEWAYS.width);
  });

  for (const size of [UPRIGHT, { width: 360, height: 640 }]) {
    test(`upright on ${size.width}x${size.height}, the board, scores and buttons all fit`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openTitlePage(page);
      const board = await startGame(page);
      const block = board.locator('.block');
      const parts = [
        block,
        ...['Black wins', 'Draws', 'White wins'].map((name) => board.getByRole('group', { name })),
        board.getByRole('button', { name: 'Back' }),
        board.getByRole('button', { name: 'Reset' }),
      ];
      for (const part of parts) await expect(part).toBeInViewport({ ratio: 1 });
      const blockBox = (await block.boundingBox())!;
      const scoreBox = (await board.locator('.scores').boundingBox())!;
      const barBox = (await board.getByRole('button', { name: 'Back' }).boundingBox())!;
      // The same width less 16 as in the layout test above: 344 on a screen 360 wide.
      expect(blockBox.width).toBe(size.width - 16);
      expect(blockBox.y + blockBox.height).toBeLessThanOrEqual(scoreBox.y);
      // The buttons sit with the scores, right under them; the free height is shared evenly
      // above the board, between it and the scores, and below the buttons.
      const underScores = barBox.y - (scoreBox.y + scoreBox.height);
      expect(underScores).toBeGreaterThanOrEqual(0);
      expect(underScores).toBeLessThanOrEqual(8);
      const above = blockBox.y;
      const between = scoreBox.y - (blockBox.y + blockBox.height);
      // Back stands for the whole row of buttons, so the space below is counted from its lower
      // edge.
      const below = size.height - (barBox.y + barBox.height);
      // The shares need only be nearly even: 4 pixels of difference are allowed here and 8 for the
      // space below the buttons.
      expect(Math.abs(above - between)).toBeLessThanOrEqual(4);
      expect(Math.abs(above - below)).toBeLessThanOrEqual(8);
      // A cell at the far corner still takes a stone.
      await tap(cell(board, 14, 14));
      await expect(stones(board)).toHaveCount(1);
      await settled(board);
    });
  }
});
