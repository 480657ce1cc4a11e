import { ANY_CELL_PATTERN, cellPattern, TOP_MINES, type Cell } from '../../test-support/cells.mjs';
import { watchEntrance } from '../../test-support/page-patches.mjs';
import { SIDEWAYS } from './engine.js';
import { expect, test } from './fixtures.js';
import type { Phone } from './phone.js';
import type { Seen } from './probe.js';
import { near, readScreen } from './screen.js';

/**
 * The pattern is tested against accessible names; `within` keeps the search inside the game's
 * element.
 */
const tile = ([row, col]: Cell) => ({ pattern: cellPattern(row, col), within: 'mine-sweeping' });
const allTiles = { pattern: ANY_CELL_PATTERN, within: 'mine-sweeping' };
const dialog = { role: 'dialog' };

/**
 * Reads once, without waiting, so a state that follows a tap has to be polled. The result is
 * undefined if no tile matches. Being on screen is not asked for, so tiles behind an open dialog
 * can be read too.
 */
async function stateOf(phone: Phone, at: Cell): Promise<string | undefined> {
  const [seen] = await phone.all(tile(at));
  return seen?.name.split(', ').at(-1);
}

/**
 * Flattened, mines at [[0, 3], [1, 4]] are handed out as 0, 3, 1, 4. Returns with the field at
 * rest, ready to be measured.
 */
async function openField(phone: Phone, mines: readonly Cell[] = TOP_MINES): Promise<void> {
  // Each mine takes two draws of the random source: its row, then its column.
  await phone.open({ random: mines.flat() });
  await phone.tap({ role: 'button', name: '开始扫雷' });
  await phone.find(tile([0, 0]));
  await phone.settled();
}

/**
 * How many tiles a screenshot shows drawn, of those in view and not under an open dialog's card:
 * a tile is drawn where its middle stands out from its margin, which shows the page behind,
 * dimmed or not.
 */
async function drawnTiles(phone: Phone, name: string): Promise<{ drawn: number; of: number }> {
  const card = (await phone.all(dialog))[0];
  // Boxes have to overlap on both axes; a tile that just touches the card's edge is not under it.
  // With no dialog open, no tile is.
  const under = (seen: Seen) =>
    !!card &&
    seen.x < card.x + card.width &&
    seen.x + seen.width > card.x &&
    seen.y < card.y + card.height &&
    seen.y + seen.height > card.y;
  // Whole tiles only, so both sampled points lie within the screenshot.
  const inView = (seen: Seen) =>
    seen.x >= 0 &&
    seen.y >= 0 &&
    seen.x + seen.width <= phone.size.width &&
    seen.y + seen.height <= phone.size.height;
  const tiles = (await phone.all(allTiles)).filter((seen) => inView(seen) && !under(seen));
  const screen = await readScreen(await phone.shot(name), phone.size.width);
  const drawn = tiles.filter((seen) => {
    const middle = screen.at(seen.x + seen.width / 2, seen.y + seen.height / 2);
    const margin = screen.at(seen.x + 0.5, seen.y + seen.height / 2);
    // One channel more than 40 apart is enough: (200, 200, 200) against (200, 200, 150) counts as
    // drawn, by the 50 in blue.
    return !near(middle, margin, 40);
  });
  return { drawn: drawn.length, of: tiles.length };
}

test.describe('minesweeper', () => {
  test('reveals with single taps and flags with a double tap', async ({ phone }) => {
    await openField(phone);
    expect(await stateOf(phone, [0, 0])).toBe('covered');
    await phone.tap(tile([2, 0]));
    await expect.poll(() => stateOf(phone, [2, 0])).toBe('2');
    await phone.doubleTap(tile([1, 4]));
    await expect.poll(() => stateOf(phone, [1, 4])).toBe('flagged');
    await phone.shot('sweeping-played');
    await phone.doubleTap(tile([1, 4]));
    await expect.poll(() => stateOf(phone, [1, 4])).toBe('covered');
    expect(await stateOf(phone, [2, 1])).toBe('covered');
  });

  test('a mine loses, with the dialog; 再来一次 starts afresh', async ({ phone }) => {
    await openField(phone);
    await phone.tap(tile([0, 3]));
    expect((await phone.find(dialog)).text).toContain('你输了!');
    for (const mine of TOP_MINES) expect(await stateOf(phone, mine)).toBe('mine');
    await phone.settled();
    await phone.shot('sweeping-lost');
    await phone.tap({ role: 'button', name: '再来一次' });
    // Read at once: the new game's clock shows 00:00 for its first second only.
    await expect
      .poll(async () => (await phone.find({ css: '.clock span', within: 'mine-sweeping' })).text)
      .toBe('00:00');
    await phone.gone(dialog);
    expect(await stateOf(phone, [0, 3])).toBe('covered');
  });

  test('a known field is won at one tap; Play Again shows a covered field', async ({ phone }) => {
    await openField(phone);
    await phone.tap(tile([7, 7]));
    expect((await phone.find(dialog)).text).toContain('You win!');
    expect(await stateOf(phone, [7, 7])).toBe('empty');
    await phone.settled();
    await phone.tap({ role: 'button', name: 'Play Again' });
    await phone.gone(dialog);
    await phone.settled();
    expect(await stateOf(phone, [7, 7])).toBe('covered');
    expect(await drawnTiles(phone, 'sweeping-again')).toEqual({ drawn: 64, of: 64 });
    // The field was laid again under the closing end dialog; it must still show under the next.
    await phone.tap({ role: 'button', name: 'Settings' });
    await phone.find(dialog);
    await phone.settled();
    const behind = await drawnTiles(phone, 'sweeping-again-settings');
    expect(behind.of).toBeGreaterThan(40);
    expect(behind.drawn).toBe(behind.of);
  });

  test('the settings change the size; the back action closes the dialog, then the page', async ({
    phone,
  }) => {
    await openField(phone);
    await phone.tap({ role: 'button', name: 'Settings' });
    expect((await phone.find(dialog)).text).toContain('游戏设置!');
    await phone.settled();
    // A field drawn before the dialog opened shows under it, and so does one laid under it.
    const before = await drawnTiles(phone, 'sweeping-settings');
    expect(before.drawn).toBe(before.of);
    await phone.tap({ role: 'button', name: '三' });
    await expect.poll(async () => (await phone.all(allTiles)).length).toBe(256);
    await phone.settled();
    const behind = await drawnTiles(phone, 'sweeping-16-settings');
    expect(behind.of).toBeGreaterThan(100);
    expect(behind.drawn).toBe(behind.of);
    await phone.back();
    await phone.gone(dialog);
    await phone.find(tile([15, 15]));
    await phone.settled();
    expect(await drawnTiles(phone, 'sweeping-16')).toEqual({ drawn: 256, of: 256 });
    await phone.back();
    await phone.gone({ css: 'mine-sweeping' });
    await phone.find({ role: 'button', name: '开始扫雷' });
  });

  test('Back, pressed while the page still rises and let go once it rests, closes it', async ({
    phone,
  }) => {
    await phone.open();
    // The entrance, once under way, is held 40 ms in, where the header stands about 50 px low.
    await phone.engine.run(watchEntrance, { tag: 'mine-sweeping', heldAt: 40 });
    await phone.tap({ role: 'button', name: '开始扫雷' });
    await expect
      .poll(() => phone.engine.run(() => document.body.dataset.entrance, null))
      .toBe('held');
    const finger = await phone.press({ role: 'button', name: 'Back', within: 'mine-sweeping' });
    // The page comes to rest at once, so the lift follows the press within a moment: a finger
    // held long makes a long press, which taps nothing.
    await phone.engine.run(() => {
      for (const animation of document.querySelector('mine-sweeping')!.getAnimations()) {
        animation.finish();
      }
    }, null);
    // Under the finger now lies the first column's second row.
    await finger.lift();
    await phone.gone({ css: 'mine-sweeping' });
    await phone.find({ role: 'button', name: '开始扫雷' });
  });
});

test.describe('minesweeper sideways', () => {
  test.use({ size: SIDEWAYS });

  test('the field is drawn as far as it shows, and the menu shows', async ({ phone }) => {
    await openField(phone);
    const top = await drawnTiles(phone, 'sweeping-sideways');
    expect(top.of).toBeGreaterThanOrEqual(16);
    expect(top.drawn).toBe(top.of);
    await phone.back();
    await phone.find({ role: 'button', name: '开始扫雷' });
    await phone.settled();
    await phone.shot('menu-sideways');
  });
});
