/*
 * Plays each page into the states worth a picture, such as an open drawer, a won board or a toast,
 * and saves a shot of each. The tests are registered once per size, and each starts from the menu
 * on its own. The finds, polls and `gone` calls serve as waits: they hold the script until a tap
 * has had its effect, and `settled` then lets movement end before the shot.
 */
import { BLACK_WINS, cellPattern, TOP_MINES, type Cell } from '../../test-support/cells.mjs';
import { expect, test } from './fixtures.js';
import { REVIEW_SIZES } from '../review-sizes.js';

// Every page at the sizes a review looks at, in each engine, for a person to look at rather than
// to assert on: REVIEW_SCREENSHOTS=1 writes e2e/output/engines/<engine>-review-<size>-<page>.png.
test.skip(!process.env.REVIEW_SCREENSHOTS, 'screenshots only on request');

const stone = ([row, column]: Cell) => ({
  pattern: cellPattern(row, column),
  within: 'two-player-game',
});
const tile = ([row, column]: Cell) => ({
  pattern: cellPattern(row, column),
  within: 'mine-sweeping',
});

for (const size of REVIEW_SIZES) {
  // The size is part of the name, so the shots of one size do not overwrite another's: 390 by 844
  // gives `review-390x844-menu`.
  const shotName = (page: string) => `review-${size.width}x${size.height}-${page}`;

  test.describe(`${size.width} x ${size.height}`, () => {
    test.use({ size });

    test('menu and five-in-a-row', async ({ phone }) => {
      test.setTimeout(90_000);
      await phone.open();
      await phone.settled();
      await phone.shot(shotName('menu'));
      await phone.openDrawer();
      await phone.settled();
      await phone.shot(shotName('drawer'));
      await phone.tap({ role: 'button', name: 'Five-in-a-row' });
      await phone.find({ role: 'button', name: 'START THE GAME' });
      await phone.settled();
      await phone.shot(shotName('title'));
      await phone.tap({ role: 'button', name: 'START THE GAME' });
      await phone.find(stone([7, 7]));
      await phone.settled();
      // The cells are tapped in the list's order, which is the order of play; the status text then
      // tells when the game is won.
      for (const at of BLACK_WINS) await phone.tap(stone(at));
      await expect.poll(async () => (await phone.find({ role: 'status' })).text).toMatch(/win/);
      await phone.settled();
      await phone.shot(shotName('board-win'));
    });

    test('minesweeper', async ({ phone }) => {
      test.setTimeout(90_000);
      // Each mine uses two words, its row and then its column. The set is given twice, for the
      // first game and for the one Play Again starts.
      await phone.open({ random: [...TOP_MINES, ...TOP_MINES].flat() });
      await phone.tap({ role: 'button', name: '开始扫雷' });
      await phone.find(tile([0, 0]));
      await phone.settled();
      // Flags a mine in the top row; the next tap opens a 2 below the mines, so the shot shows
      // both kinds of tile.
      await phone.doubleTap(tile([0, 1]));
      await phone.tap(tile([2, 0]));
      await phone.shot(shotName('sweeping'));
      // The mines fill the top: a tap below them floods every safe tile.
      await phone.tap(tile([3, 3]));
      await phone.find({ role: 'dialog' });
      await phone.settled();
      await phone.shot(shotName('sweeping-won'));
      await phone.tap({ role: 'button', name: 'Play Again' });
      await phone.gone({ role: 'dialog' });
      await phone.tap({ role: 'button', name: 'Settings' });
      // The choice lays a field of 16 by 16 while the dialog stays open, so the shot has both.
      await phone.tap({ role: 'button', name: '三' });
      await phone.settled();
      await phone.shot(shotName('sweeping-settings-16'));
    });

    test('name wheel', async ({ phone }) => {
      test.setTimeout(90_000);
      await phone.open();
      await phone.openDrawer();
      await phone.tap({ role: 'button', name: 'Name wheel' });
      await phone.find({ role: 'button', name: 'Spin' });
      await phone.settled();
      await phone.shot(shotName('battle'));
      await phone.tap({ role: 'button', name: 'Add names' });
      await phone.find({ role: 'textbox', name: 'Name' });
      await phone.settled();
      // Nothing has been typed, and adding the empty name brings up the toast.
      await phone.tap({ role: 'button', name: 'Add name' });
      await phone.find({ css: 'body > .toast' });
      await phone.shot(shotName('names-toast'));
    });
  });
}
