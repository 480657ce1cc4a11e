/*
 * Checks, page by page, how controls answer a finger that rests on them and slides away, and how
 * far around them a tap still counts. Each test brings the app to a page and lets it settle, then
 * hands queries to the two helpers, which take the control's box first and measure everything from
 * it, so a page still moving would put the finger in the wrong place. The holds leave the app's
 * state as it was, which lets one test go through many controls in a row. The plain taps between
 * them do change it, so their order matters.
 */
import { TOP_MINES, cellPattern } from '../../test-support/cells.mjs';
import {
  controlsState,
  pressedControls,
  reachedAt,
  twoFrames,
} from '../../test-support/controls.mjs';
import { expect, test } from './fixtures.js';
import { centre, type Phone } from './phone.js';
import type { Query, Seen } from './probe.js';
import { near, readScreen } from './screen.js';

// A finger held on each control shows its press, and one that slides off does nothing; small
// controls take a tap a finger's width from their centre.

const button = (name: string, within?: string): Query => ({ role: 'button', name, within });
/**
 * Compared with `toBe` after the slide, so the page has to answer with a primitive such as a
 * string; two equal objects would not match.
 */
const state = (phone: Phone) => phone.engine.run(controlsState, null);
const pressed = (phone: Phone) => phone.engine.run(pressedControls, null);

/** The share of the CSS pixels of `box` that differ between two screenshots. */
async function changedShare(phone: Phone, box: Seen, before: Buffer, after: Buffer) {
  // Both images are read by the same CSS width, so one CSS point falls on the same pixel in each,
  // whatever the screen's pixel ratio.
  const [was, is] = await Promise.all(
    [before, after].map((png) => readScreen(png, phone.size.width)),
  );
  let changed = 0;
  let all = 0;
  // Only CSS pixels wholly inside the box count, so what lies behind its edges cannot add to the
  // change. A box from 10.4 to 30.4 is read from row 11 to row 29.
  for (let y = Math.ceil(box.y); y < box.y + box.height - 1; y++) {
    for (let x = Math.ceil(box.x); x < box.x + box.width - 1; x++) {
      all++;
      // The half steps sample the middle of a CSS pixel. The tolerance of 5 is tighter than the
      // default 12 of `near`, so a faint tint counts as soon as one colour channel moves by more
      // than 5.
      if (!near(was.at(x + 0.5, y + 0.5), is.at(x + 0.5, y + 0.5), 5)) changed++;
    }
  }
  // A box of 100 by 50 at whole coordinates has 99 × 49 = 4851 pixels compared, so the 0.02 asked
  // for below takes 98 changed ones. A box too small to hold any gives NaN, which fails that
  // check.
  return changed / all;
}

/**
 * Holds a finger on the control, which then looks pressed; slides it well off, above or below,
 * which takes the press away; lifts it there, which changes nothing at all.
 */
async function holdAndSlideOff(phone: Phone, control: Query): Promise<void> {
  // Box, picture and state are all taken before the finger goes down, as they are what the press
  // and the lift are measured against.
  const seen = await phone.find(control);
  const before = await phone.engine.screenshot();
  const was = await state(phone);
  const finger = await phone.press(control);
  // The whole list is compared, so a second control that looks pressed fails this too.
  await expect.poll(() => pressed(phone)).toEqual([seen.name]);
  // Drawn in the next frame, which WebKit's driver may not have shown yet.
  await expect
    .poll(async () => changedShare(phone, seen, before, await phone.engine.screenshot()), {
      message: seen.name,
    })
    .toBeGreaterThan(0.02);
  const { x, y } = centre(seen);
  // The finger moves towards the middle of the screen, where there is room. A control from y 20 to
  // 60 on a screen 800 high is left for y 180; one in the lower half is left upwards.
  const isLow = y > phone.size.height / 2;
  await finger.moveTo(x, isLow ? seen.y - 120 : seen.y + seen.height + 120);
  await expect.poll(() => pressed(phone)).toEqual([]);
  await finger.lift();
  // No change is expected, so polling would pass at once, before a late reaction to the lift. Two
  // frames give such a reaction time to show.
  await phone.engine.run(twoFrames, null);
  expect(await state(phone), seen.name).toBe(was);
}

const OFFSET = 22;
/**
 * Steps in CSS pixels as [x, y], with y growing downwards. For a control 24 px wide, `right` lands
 * 10 px outside its box.
 */
const SIDES = { left: [-OFFSET, 0], right: [OFFSET, 0], up: [0, -OFFSET], down: [0, OFFSET] };

/** A tap 22 px to each of `sides` of the control's centre lands on it. */
async function expectReach(phone: Phone, control: Query, sides: (keyof typeof SIDES)[]) {
  const seen = await phone.find(control);
  const { x, y } = centre(seen);
  for (const side of sides) {
    const [dx, dy] = SIDES[side];
    expect(await phone.engine.run(reachedAt, [x + dx, y + dy]), side).toBe(seen.name);
  }
}

const tile = (row: number, col: number) => ({
  pattern: cellPattern(row, col),
  within: 'mine-sweeping',
});

test.describe('a held finger shows the press, and sliding off does nothing', () => {
  test('the menu and its drawer', async ({ phone }) => {
    await phone.open();
    await phone.settled();
    for (const name of ['开始扫雷', 'Sound off']) await holdAndSlideOff(phone, button(name));
    await phone.openDrawer();
    await phone.settled();
    for (const name of ['Five-in-a-row', 'Minesweeper', 'Name wheel']) {
      await holdAndSlideOff(phone, button(name));
    }
    await phone.tap(button('Minesweeper'));
    await phone.find(tile(0, 0));
  });

  test('minesweeper, its settings and its dialogs', async ({ phone }) => {
    // The mines of two games: the first is lost, the second won.
    await phone.open({ random: [...TOP_MINES, ...TOP_MINES].flat() });
    await phone.tap(button('开始扫雷'));
    await phone.find(tile(0, 0));
    await phone.settled();
    // `within` names the page's element, as the other pages have a Back button too.
    const back = button('Back', 'mine-sweeping');
    for (const control of [back, button('Settings')]) await holdAndSlideOff(phone, control);
    await expectReach(phone, back, ['right']);
    await expectReach(phone, button('Settings'), ['left']);

    await phone.tap(button('Settings'));
    await phone.find({ role: 'dialog' });
    await phone.settled();
    for (const name of ['一', '二', '三']) await holdAndSlideOff(phone, button(name));
    // The bottom left corner lies outside the dialog's card, and a tap there closes it.
    await phone.engine.tap(4, phone.size.height - 4);
    await phone.gone({ role: 'dialog' });

    // This tile holds a mine of the first set, so the tap loses the game and brings up the dialog
    // with 再来一次.
    await phone.tap(tile(0, 0));
    await phone.find(button('再来一次'));
    await phone.settled();
    await holdAndSlideOff(phone, button('再来一次'));
    await expectReach(phone, button('再来一次'), ['up', 'down']);
    await phone.tap(button('再来一次'));
    await phone.gone({ role: 'dialog' });

    // The second set of mines is in play now. This tile is clear of them, and the one tap opens
    // every safe tile and wins.
    await phone.tap(tile(7, 7));
    await phone.find(button('Play Again'));
    await phone.settled();
    await holdAndSlideOff(phone, button('Play Again'));
    await expectReach(phone, button('Play Again'), ['up', 'down']);
  });

  test('five-in-a-row: the title page and the board', async ({ phone }) => {
    await phone.open();
    await phone.openDrawer();
    await phone.tap(button('Five-in-a-row'));
    await phone.find(button('START THE GAME'));
    await phone.settled();
    for (const control of [button('Back', 'home-page'), button('START THE GAME')]) {
      await holdAndSlideOff(phone, control);
    }
    await expectReach(phone, button('START THE GAME'), ['up', 'down']);

    await phone.tap(button('START THE GAME'));
    const cell = { pattern: cellPattern(7, 7), within: 'two-player-game' };
    await phone.find(cell);
    await phone.settled();
    await phone.tap(cell);
    // The cell's name ends in `black` once the stone is down. Waiting for it keeps the move from
    // changing the state between the two readings of the next hold.
    await expect.poll(async () => (await phone.find(cell)).name).toMatch(/black$/);
    for (const control of [button('Back', 'two-player-game'), button('Reset')]) {
      await holdAndSlideOff(phone, control);
    }
    await expectReach(phone, button('Reset'), ['left', 'right', 'up', 'down']);
  });

  test('the name wheel and its name list', async ({ phone }) => {
    await phone.open();
    await phone.openDrawer();
    await phone.tap(button('Name wheel'));
    await phone.find(button('Add names'));
    await phone.settled();
    for (const control of [button('Back', 'zumi-battle-page'), button('Add names')]) {
      await holdAndSlideOff(phone, control);
    }

    await phone.tap(button('Add names'));
    const field = { role: 'textbox', name: 'Name' };
    await phone.find(field);
    await phone.settled();
    for (const control of [
      button('Back', 'name-tag-screen'),
      button('Add name'),
      button('Finish'),
    ]) {
      await holdAndSlideOff(phone, control);
    }
    await expectReach(phone, field, ['up', 'down']);
    // The tap focuses the field, so that the typed text goes there.
    await phone.tap(field);
    await phone.engine.type('Ann');
    await phone.tap(button('Add name'));
    await phone.find(button('Remove Ann'));
    await holdAndSlideOff(phone, button('Remove Ann'));
    // Looks the button up again, so it also needs the held and released Remove to have left Ann in
    // the list.
    await expectReach(phone, button('Remove Ann'), ['left']);
  });
});
