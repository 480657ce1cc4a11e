/*
 * Holds, slides and taps a finger on the app's controls and checks both what is drawn and what the
 * app does. Two tables drive most of it: each entry names a control and knows how to open a screen
 * where that control can act, and loops turn the entries into tests. The openers build on one
 * another and return the locator to search in, once the screen is ready. A test takes a snapshot
 * of the app's state, and often of the control's pixels, before the touch and compares it
 * afterwards, so the snapshots must come before the finger goes down.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { controlsState, reachedAt, twoFrames } from '../test-support/controls.mjs';
import { touchFinger, touchSession, touchTapAt, type Point } from '../test-support/touch.mjs';
import { cell as boardCell, openTitlePage, startGame } from './gomoku-helpers.js';
import { SIDEWAYS, UPRIGHT, drawerSettled, openApp, swipeFromLeftEdge, tap } from './helpers.js';
import {
  TOP_MINES,
  cell as fieldCell,
  dialogSettled,
  doubleTapCell,
  expectState,
  game,
  layMines,
  openSweeping,
  tapCell,
} from './sweeping-helpers.js';
import {
  addName,
  battlePage,
  nameField,
  nameList,
  openBattlePage,
  openNameList,
} from './zumi-helpers.js';

// A finger on any control shows its press while it is down, and a finger that slides off does
// nothing; small controls take a tap a finger's width from their centre.

const menu = (page: Page) => page.locator('main-start-view');
/**
 * Playwright matches names by substring unless told otherwise, so without exact a search for "Add
 * name" would also accept "Add names".
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Minesweeper with the top rows mined and one tile flagged, so a new field shows. */
async function openFlaggedField(page: Page): Promise<void> {
  await layMines(page, [...TOP_MINES, ...TOP_MINES]);
  await openSweeping(page);
  await doubleTapCell(page, [7, 7]);
  // Waiting for the flag keeps a later state snapshot from being taken while the double tap is
  // still being handled.
  await expectState(page, [7, 7], 'flagged');
}

async function openSettings(page: Page): Promise<Locator> {
  await openFlaggedField(page);
  await tap(button(game(page), 'Settings'));
  const dialog = page.locator('settings-dialog');
  // Callers measure and photograph buttons in the dialog, so it must have stopped moving before it
  // is handed over.
  await dialogSettled(page);
  return dialog;
}

/** The field after a loss, or after a win, with its dialog open. */
async function openEndDialog(page: Page, end: 'lost' | 'won'): Promise<Locator> {
  await layMines(page, TOP_MINES);
  await openSweeping(page);
  // With the top rows mined the outcome is fixed by one tap: [0, 0] hits a mine and loses, while
  // [7, 7] wins.
  await tapCell(page, end === 'lost' ? [0, 0] : [7, 7]);
  const dialog = page.locator('modal-dialog');
  await expect(dialog.getByRole('dialog')).toBeVisible();
  await dialogSettled(page);
  return dialog;
}

async function openDrawer(page: Page): Promise<Locator> {
  await openApp(page);
  await swipeFromLeftEdge(page);
  await drawerSettled(page);
  // The tiles are looked up inside the menu view, so that is the scope returned here, the same one
  // as for the buttons of the closed menu.
  return menu(page);
}

/** The board page with one stone on it, so a reset shows. */
async function openPlayedBoard(page: Page): Promise<Locator> {
  await openTitlePage(page);
  const board = await startGame(page);
  await tap(boardCell(board, 7, 7));
  // The cell's name ends in "black" once the stone is down. Without this wait a snapshot could be
  // taken of an empty board, and a reset would then change nothing.
  await expect(boardCell(board, 7, 7)).toHaveAccessibleName(/black$/);
  return board;
}

async function openBattle(page: Page): Promise<Locator> {
  await openBattlePage(page);
  return battlePage(page);
}

async function openNames(page: Page): Promise<Locator> {
  await openBattlePage(page);
  await openNameList(page);
  return nameList(page);
}

/** The name list with one tag on it. */
async function openOneTag(page: Page): Promise<Locator> {
  const list = await openNames(page);
  await addName(page, 'Ann');
  await expect(button(list, 'Remove Ann')).toBeVisible();
  return list;
}

/**
 * The name becomes the test's title and may differ from the label, which is the accessible name
 * used for the lookup: "ADD" is found as "Add name".
 */
interface Control {
  name: string;
  /** Opens the screen that shows the control, at rest; returns where to find it. */
  open(page: Page): Promise<Locator>;
  label: string;
}

/**
 * An opener must leave a screen on which a plain tap on the control changes the app's state, since
 * the test ends by demanding such a change. That is why Reset gets a board with a stone on it.
 */
const CONTROLS: Control[] = [
  { name: '开始扫雷', open: async (page) => (await openApp(page), menu(page)), label: '开始扫雷' },
  {
    name: 'the sound button',
    // The comma expression waits for the app to open and then yields the menu's locator.
    open: async (page) => (await openApp(page), menu(page)),
    label: 'Sound off',
  },
  { name: 'the five-in-a-row tile', open: openDrawer, label: 'Five-in-a-row' },
  { name: 'the minesweeper tile', open: openDrawer, label: 'Minesweeper' },
  { name: 'the name wheel tile', open: openDrawer, label: 'Name wheel' },
  {
    name: "minesweeper's back",
    open: async (page) => (await openFlaggedField(page), game(page)),
    label: 'Back',
  },
  {
    name: 'Settings',
    open: async (page) => (await openFlaggedField(page), game(page)),
    label: 'Settings',
  },
  { name: '一', open: openSettings, label: '一' },
  { name: '二', open: openSettings, label: '二' },
  { name: '三', open: openSettings, label: '三' },
  { name: 'Play Again', open: (page) => openEndDialog(page, 'won'), label: 'Play Again' },
  { name: '再来一次', open: (page) => openEndDialog(page, 'lost'), label: '再来一次' },
  { name: "the title page's back", open: openTitlePage, label: 'Back' },
  { name: 'START THE GAME', open: openTitlePage, label: 'START THE GAME' },
  { name: "the board's back", open: openPlayedBoard, label: 'Back' },
  { name: 'Reset', open: openPlayedBoard, label: 'Reset' },
  { name: "the battle page's back", open: openBattle, label: 'Back' },
  { name: 'ADD NAMES', open: openBattle, label: 'Add names' },
  { name: "the name list's back", open: openNames, label: 'Back' },
  { name: 'ADD', open: openNames, label: 'Add name' },
  { name: 'FINISH', open: openNames, label: 'Finish' },
  { name: "the tag's delete control", open: openOneTag, label: 'Remove Ann' },
];

/**
 * Snapshots are compared with toBe, which works by identity for objects, so controlsState has to
 * return a plain value such as a string.
 */
const appState = (page: Page) => page.evaluate(controlsState);
const twoFramesOf = (page: Page) => page.evaluate(twoFrames);

type Box = { x: number; y: number; width: number; height: number };

async function pixelsOf(page: Page, box: Box): Promise<Buffer> {
  const png = await page.screenshot({ clip: box });
  // Dropping the alpha channel leaves three bytes for a pixel, the stride that changedShare steps
  // by.
  return sharp(png).removeAlpha().raw().toBuffer();
}

/** The share of pixels that differ between two pictures of the same box. */
function changedShare(before: Buffer, after: Buffer): number {
  let changed = 0;
  for (let i = 0; i < before.length; i += 3) {
    // One channel moving by 6 or more marks the pixel as changed, so slight rendering noise of up
    // to 5 is ignored.
    const differs = [0, 1, 2].some((c) => Math.abs(before[i + c] - after[i + c]) >= 6);
    if (differs) changed++;
  }
  // A 50 by 50 box gives 7500 bytes, or 2500 pixels; 100 changed pixels would be a share of 0.04.
  // Both buffers must come from boxes of the same size.
  return changed / (before.length / 3);
}

const centreOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** A point well off the control, straight above or below it, on the screen. */
function wellOff(page: Page, box: Box): Point {
  const { x, y } = centreOf(box);
  // The finger goes toward the larger part of the screen. On a screen 800 high, a box at y 15 and
  // 50 tall has its centre at 40, so the point is 15 + 50 + 120 = 185; a box at y 600 gives 480.
  const isHigh = y < page.viewportSize()!.height / 2;
  return { x, y: isHigh ? box.y + box.height + 120 : box.y - 120 };
}

test.describe('a held finger shows the press; sliding off does nothing', () => {
  for (const { name, open, label } of CONTROLS) {
    test(name, async ({ page }) => {
      const control = button(await open(page), label);
      const box = (await control.boundingBox())!;
      // Both references are taken with no finger down, and the checks after the lift compare
      // against these same two values.
      const before = await pixelsOf(page, box);
      const state = await appState(page);

      const finger = await touchFinger(await touchSession(page), centreOf(box));
      // This waits for the press to register, so the picture below is not taken too early. More
      // than 2% of the box must then look different.
      await expect(control).toHaveAttribute('data-pressed', '');
      expect(changedShare(before, await pixelsOf(page, box))).toBeGreaterThan(0.02);

      await finger.moveTo(wellOff(page, box), { steps: 4 });
      // The press must end as soon as the finger has left, while it is still down, and not just
      // when it is lifted.
      await expect(control).not.toHaveAttribute('data-pressed');
      await finger.lift();
      // An action wrongly triggered by the lift needs a moment to show, so two frames pass before
      // the state is compared.
      await twoFramesOf(page);
      expect(await appState(page)).toBe(state);
      expect(changedShare(before, await pixelsOf(page, box))).toBe(0);

      // The next tap is a tap again.
      await tap(control);
      // This also proves that the snapshot can notice the control's action, without which the
      // unchanged state above would mean little.
      await expect.poll(() => appState(page)).not.toBe(state);
    });
  }

  test('with less motion a press darkens, and the outlined button keeps its overlay', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const title = await openTitlePage(page);
    // Back must darken by filter and not shrink. START THE GAME has neither transform nor filter,
    // so the pixel check below is what shows that its press is still visible.
    for (const [label, look] of [
      ['Back', { transform: 'none', filter: 'brightness(0.8)' }],
      ['START THE GAME', { transform: 'none', filter: 'none' }],
    ] as const) {
      const control = button(title, label);
      const box = (await control.boundingBox())!;
      const before = await pixelsOf(page, box);
      const finger = await touchFinger(await touchSession(page), centreOf(box));
      await expect(control).toHaveAttribute('data-pressed', '');
      expect(
        await control.evaluate((element) => {
          const { transform, filter } = getComputedStyle(element);
          return { transform, filter };
        }),
      ).toEqual(look);
      expect(changedShare(before, await pixelsOf(page, box))).toBeGreaterThan(0.02);
      // Sliding off before the lift keeps Back from acting, so the title page is still there for
      // the second control.
      await finger.moveTo(wellOff(page, box));
      await finger.lift();
    }
  });

  test('board cells show no press, and a double tap on a tile still flags it', async ({ page }) => {
    const board = await openPlayedBoard(page);
    const finger = await touchFinger(
      await touchSession(page),
      centreOf((await boardCell(board, 3, 3).boundingBox())!),
    );
    // The absence of a mark proves something only after the page has had time to set one.
    await twoFramesOf(page);
    await expect(boardCell(board, 3, 3)).not.toHaveAttribute('data-pressed');
    await finger.lift();

    // The flagging half of the test happens inside this helper, which double taps the tile and
    // waits for it to be flagged.
    await openFlaggedField(page);
    await expect(fieldCell(page, [7, 7])).not.toHaveAttribute('data-pressed');
  });
});

/**
 * The answer is the label of whatever a touch at that point would reach, so the tests compare it
 * with a control's own label or a tile's.
 */
const reached = (page: Page, { x, y }: Point) =>
  page.evaluate(reachedAt, [x, y] as [number, number]);

type Side = 'left' | 'right' | 'up' | 'down';
const OFFSET = 22;

/**
 * For a centre at (100, 200), "up" gives (100, 178) and "right" gives (122, 200).
 */
function beside(point: Point, side: Side): Point {
  const [dx, dy] = { left: [-OFFSET, 0], right: [OFFSET, 0], up: [0, -OFFSET], down: [0, OFFSET] }[
    side
  ];
  return { x: point.x + dx, y: point.y + dy };
}

/**
 * Unlike Control, an entry here brings its own lookup, because the name field is a textbox and not
 * a button.
 */
interface SmallControl {
  name: string;
  open(page: Page): Promise<Locator>;
  /** Finds the control in the screen `open` gave. */
  find(screen: Locator): Locator;
  /** The sides with room to grow; a tap there reaches the control. The first is tapped. */
  sides: Side[];
}

/**
 * A side missing from an entry is not tested. The header's two buttons list just the side facing
 * the middle of the header, and Reset lists all four.
 */
const SMALL_CONTROLS: SmallControl[] = [
  {
    name: "minesweeper's back",
    open: async (page) => (await openFlaggedField(page), game(page)),
    find: (s) => button(s, 'Back'),
    sides: ['right'],
  },
  {
    name: 'Settings',
    open: async (page) => (await openFlaggedField(page), game(page)),
    find: (s) => button(s, 'Settings'),
    sides: ['left'],
  },
  {
    name: 'Reset',
    open: openPlayedBoard,
    find: (s) => button(s, 'Reset'),
    sides: ['left', 'right', 'up', 'down'],
  },
  {
    name: 'Play Again',
    open: (page) => openEndDialog(page, 'won'),
    find: (s) => button(s, 'Play Again'),
    sides: ['up', 'down'],
  },
  {
    name: '再来一次',
    open: (page) => openEndDialog(page, 'lost'),
    find: (s) => button(s, '再来一次'),
    sides: ['up', 'down'],
  },
  {
    name: 'START THE GAME',
    open: openTitlePage,
    find: (s) => button(s, 'START THE GAME'),
    sides: ['up', 'down'],
  },
  {
    name: "the tag's delete control",
    open: openOneTag,
    find: (s) => button(s, 'Remove Ann'),
    sides: ['left'],
  },
  {
    name: 'the name field',
    open: openNames,
    find: (s) => s.getByRole('textbox', { name: 'Name' }),
    sides: ['down', 'up'],
  },
];

for (const [orientation, size] of Object.entries({ upright: UPRIGHT, sideways: SIDEWAYS })) {
  test.describe(`a tap ${OFFSET} px beside a small control's centre reaches it, ${orientation}`, () => {
    test.use({ viewport: size });
    for (const { name, open, find, sides } of SMALL_CONTROLS) {
      test(name, async ({ page }) => {
        const screen = await open(page);
        const control = find(screen);
        // The aria-label comes first and the trimmed text is the fallback, so buttons named by
        // their visible words work too.
        const label =
          (await control.getAttribute('aria-label')) ?? (await control.textContent())!.trim();
        const centre = centreOf((await control.boundingBox())!);
        // These lookups send no touch, so several sides can be tried on one screen. A real tap may
        // close or change the screen, so it comes last and on one side.
        for (const side of sides)
          expect(await reached(page, beside(centre, side)), side).toBe(label);

        const state = await appState(page);
        await touchTapAt(await touchSession(page), beside(centre, sides[0]));
        // Tapping the field has focus as its result, so that is checked instead of a change in the
        // app's state.
        if (name === 'the name field') await expect(nameField(page)).toBeFocused();
        else await expect.poll(() => appState(page)).not.toBe(state);
      });
    }
  });
}

test('the minesweeper header reaches no lower than itself: the first row of tiles is theirs', async ({
  page,
}) => {
  await openFlaggedField(page);
  const header = (await game(page).locator('header').boundingBox())!;
  for (const label of ['Back', 'Settings']) {
    const { x } = centreOf((await button(game(page), label).boundingBox())!);
    // The point is 1 px below the header, straight under each button's centre. The enlarged touch
    // area must stop above it, or a tap on a first-row tile would go to Back or Settings. The
    // column is left open because the two buttons sit over different ones.
    expect(await reached(page, { x, y: header.y + header.height + 1 })).toMatch(/^Row 1, column/);
  }
});
