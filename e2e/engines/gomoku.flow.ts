/*
 * Plays one whole game of five-in-a-row through the phone, from the drawer to the win, then checks
 * that a reset empties the board but keeps the score. Cells are found by accessible name, which
 * also tells whether they are taken.
 */
import { BLACK_WINS, cellPattern } from '../../test-support/cells.mjs';
import { expect, test } from './fixtures.js';
import type { Phone } from './phone.js';

const cell = (row: number, column: number) => ({
  pattern: cellPattern(row, column),
  within: 'two-player-game',
});
/**
 * The texts come back in the order of the names, so ['1', '0', '0'] means one win for black, no
 * draws and none for white.
 */
const scores = (phone: Phone) =>
  Promise.all(
    ['Black wins', 'Draws', 'White wins'].map(
      async (name) => (await phone.find({ role: 'group', name })).text,
    ),
  );

test.describe('five-in-a-row', () => {
  test('from the title page to a five, the score, and a reset', async ({ phone }) => {
    await phone.open();
    await phone.openDrawer();
    await phone.tap({ role: 'button', name: 'Five-in-a-row' });
    await phone.find({ role: 'heading', name: 'The Mid-Autumn Festival - five chess' });
    await phone.settled();
    await phone.shot('gomoku-title');
    await phone.tap({ role: 'button', name: 'START THE GAME' });
    await phone.find(cell(7, 7));
    await phone.settled();
    expect(await scores(phone)).toEqual(['0', '0', '0']);
    for (const [row, column] of BLACK_WINS) {
      const before = (await phone.find(cell(row, column))).name;
      expect(before).toMatch(/, empty$/);
      await phone.tap(cell(row, column));
      // Waits for the cell's name to change before the next move, so taps do not run ahead of the
      // game and each move lands in its turn.
      await expect.poll(async () => (await phone.all(cell(row, column)))[0]?.name).not.toBe(before);
    }
    await expect.poll(async () => (await phone.find({ role: 'status' })).text).toMatch(/win/);
    expect(await scores(phone)).toEqual(['1', '0', '0']);
    await phone.settled();
    await phone.shot('gomoku-won');
    await phone.tap({ role: 'button', name: 'Reset' });
    await expect.poll(async () => (await phone.all(cell(7, 3)))[0]?.name).toMatch(/, empty$/);
    expect(await scores(phone)).toEqual(['1', '0', '0']);
    await phone.back();
    await phone.find({ role: 'button', name: 'START THE GAME' });
  });
});
