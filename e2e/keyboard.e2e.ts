/*
 * Drives the app by keyboard, then checks what it announces to assistive technology. The keyboard
 * tests press real keys and read back, through `focused`, which control holds the focus, whether
 * it shows a ring and which page it belongs to. Tab counts from wherever the focus is, so the
 * tests wait for what they open or close before pressing on. The announcement tests look at live
 * regions and dialog semantics instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { GAMES } from '../src/app/game-pages.js';
import { openApp, tap } from './helpers.js';
import {
  BLACK_WINS,
  cell as boardCell,
  openTitlePage,
  playMoves,
  startGame,
} from './gomoku-helpers.js';
import { TOP_MINES, dialog, layMines, openSweeping, tapCell, tiles } from './sweeping-helpers.js';
import {
  addName,
  battlePage,
  nameList,
  openBattlePage,
  openNameList,
  toast,
  winnerBox,
} from './zumi-helpers.js';

interface Focused {
  name: string;
  /** Shows a focus ring that the keyboard brought. */
  hasRing: boolean;
  /** The page or dialog host it sits in. */
  page: string;
}

/** The element with the focus, looking inside shadow roots. */
function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    let element = document.activeElement;
    let host = element;
    // `document.activeElement` names only the outermost shadow host; following each root's own
    // `activeElement` reaches the real control, while `host` stays at the document level.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    // Climbs to the direct child of `page-stack`. With no such ancestor, `host` ends as null and
    // `page` is reported empty.
    while (host && host.parentElement?.localName !== 'page-stack') host = host.parentElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      name: element.getAttribute('aria-label') ?? element.textContent!.trim(),
      // A text field shows its focus as a thicker underline instead.
      hasRing:
        element.matches(':focus-visible') &&
        (element.localName === 'input'
          ? parseFloat(style.borderBottomWidth) >= 2
          : style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0),
      page: host?.localName ?? '',
    };
  });
}

/** Presses Tab `count` times; the names reached, each checked for a visible focus ring. */
async function tabThrough(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    // Read once, without polling. With no focus at all `now` is null and the ring check fails, so
    // the name below is read only from a real element.
    const now = await focused(page);
    expect(now?.hasRing, `focus ring on ${now?.name}`).toBe(true);
    names.push(now!.name);
  }
  return names;
}

async function expectFocusOn(page: Page, name: string, where: string): Promise<void> {
  // Polled because the focus may return a little after the key press; a null answer just counts as
  // no match yet.
  await expect.poll(() => focused(page)).toMatchObject({ name, page: where });
}

/** Inert state of the menu's own controls, outside the drawer. */
const menuControlsInert = (page: Page) =>
  page
    .locator('main-start-view')
    .evaluate((menu) =>
      [...menu.shadowRoot!.querySelectorAll('.sound, .start')].map(
        (element) => element.closest('[inert]') !== null,
      ),
    );

test.describe('keyboard', () => {
  // Each page opened by touch; focus has moved into it, so the first Tab reaches its first control.
  const SCREENS: [string, (page: Page) => Promise<unknown>, string[]][] = [
    ['menu', openApp, ['Sound off', '开始扫雷', 'Games']],
    ['title page', openTitlePage, ['Back', 'START THE GAME']],
    [
      'board page',
      async (page) => startGame(await openTitlePage(page).then(() => page)),
      ['Back', 'Reset', 'Row 1, column 1, empty', 'Row 1, column 2, empty'],
    ],
    ['minesweeper', openSweeping, ['Back', 'Settings', 'Row 1, column 1, covered']],
    ['battle page', openBattlePage, ['Back', 'Add names', 'Spin']],
    [
      'name list',
      async (page) => {
        await openBattlePage(page);
        await openNameList(page);
        await addName(page, 'Ann');
        // Puts the focus back on the screen itself, so the first Tab lands on `Back` whatever
        // adding the name had focused.
        await page.locator('name-tag-screen').focus();
      },
      ['Back', 'Remove Ann', 'Name', 'Add name', 'Finish'],
    ],
  ];
  // One test per row, created while the file loads. Tab is pressed once per listed name, so the
  // board page is checked up to its second cell.
  for (const [screen, open, order] of SCREENS) {
    test(`Tab reaches every control of the ${screen} in order, with a focus ring`, async ({
      page,
    }) => {
      await open(page);
      expect(await tabThrough(page, order.length)).toEqual(order);
    });
  }

  test('Enter and Space tap: stones, reset, spin', async ({ page }) => {
    const board = await startGame(await openTitlePage(page).then(() => page));
    await boardCell(board, 0, 0).focus();
    await page.keyboard.press('Enter');
    await expect(boardCell(board, 0, 0)).toHaveAccessibleName('Row 1, column 1, black');
    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    await expect(boardCell(board, 0, 1)).toHaveAccessibleName('Row 1, column 2, white');
    await board.getByRole('button', { name: 'Reset' }).focus();
    await page.keyboard.press('Enter');
    await expect(boardCell(board, 0, 0)).toHaveAccessibleName('Row 1, column 1, empty');

    // The spin's result arrives in the winner's live region.
    await openBattlePage(page);
    await battlePage(page).getByRole('button', { name: 'Spin' }).focus();
    await page.keyboard.press(' ');
    // No random values are scripted here, so any name may win; leaving `Unselected` is enough to
    // show that a result came.
    await expect(winnerBox(page)).not.toHaveText('Unselected', { timeout: 6000 });
  });

  test('a page and its dialog by keyboard alone: focus goes in, Escape closes, focus comes back', async ({
    page,
  }) => {
    await openApp(page);
    await tabThrough(page, 2);
    await page.keyboard.press('Enter');
    await expect(page.locator('mine-sweeping')).toBeVisible();
    await expect.poll(async () => (await focused(page))?.page).toBe('mine-sweeping');
    expect(await tabThrough(page, 2)).toEqual(['Back', 'Settings']);
    await page.keyboard.press('Enter');

    // The dialog's card takes the focus, so it is announced; the page beneath is out of reach.
    await expect(dialog(page)).toBeFocused();
    await expect(dialog(page)).toHaveAccessibleName('游戏设置!');
    await expect(page.locator('mine-sweeping')).toHaveJSProperty('inert', true);
    expect(await tabThrough(page, 3)).toEqual(['一', '二', '三']);
    // Steps back from `三` to `二`, whose choice gives a board of 12 by 12, 144 tiles.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press(' ');
    await expect(tiles(page)).toHaveCount(12 * 12);

    // Choosing a size left the dialog open, so this Escape closes the dialog alone and the next
    // one closes the page. Each time the focus returns to the control that opened what has closed.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expectFocusOn(page, 'Settings', 'mine-sweeping');
    await page.keyboard.press('Escape');
    await expect(page.locator('mine-sweeping')).toHaveCount(0);
    await expectFocusOn(page, '开始扫雷', 'main-start-view');
    expect((await focused(page))?.hasRing).toBe(true);
  });

  test('the drawer opens from its Games button; its tiles are reachable only while open', async ({
    page,
  }) => {
    await openApp(page);
    const opener = page.getByRole('button', { name: 'Games' });
    await expect(opener).toHaveAttribute('aria-expanded', 'false');
    expect(await tabThrough(page, 3)).toEqual(['Sound off', '开始扫雷', 'Games']);
    await page.keyboard.press('Enter');
    await expect(opener).toHaveAttribute('aria-expanded', 'true');
    const labels = GAMES.map(({ label }) => label);
    const last = GAMES.at(-1)!;
    await expect(page.getByRole('button', { name: last.label })).toBeInViewport();
    // One answer for the sound control and one for the start control, both inside the menu's
    // shadow root. `closest` does not leave that root, so `inert` on the menu element itself would
    // not count.
    expect(await menuControlsInert(page)).toEqual([true, true]);
    expect(await tabThrough(page, GAMES.length)).toEqual(labels);

    // The last Tab ended on the last tile, so Enter opens that game. Closing it returns to a
    // drawer that is still open, which takes a second Escape.
    await page.keyboard.press('Enter');
    await expect(page.locator(last.page)).toBeVisible();
    await expect.poll(async () => (await focused(page))?.page).toBe(last.page);
    await page.keyboard.press('Escape');
    await expect(page.locator(last.page)).toHaveCount(0);
    await expectFocusOn(page, last.label, 'main-start-view');

    await page.keyboard.press('Escape');
    await expect(opener).toHaveAttribute('aria-expanded', 'false');
    await expectFocusOn(page, 'Games', 'main-start-view');
    expect(await menuControlsInert(page)).toEqual([false, false]);
    // Closed, its tiles are out of the Tab order.
    await page.keyboard.press('Tab');
    expect(labels).not.toContain((await focused(page))?.name);
  });
});

test.describe('announcements', () => {
  test('the five-in-a-row result arrives in a live region there from the start', async ({
    page,
  }) => {
    await openTitlePage(page);
    const board = await startGame(page);
    const region = board.getByRole('status');
    // Empty but present before the first move: screen readers announce changes in a region they
    // already know, and often miss one inserted along with its text.
    await expect(region).toHaveText('');
    await playMoves(page, board, BLACK_WINS);
    await expect(region).toHaveText('Black win!');
  });

  test('the end of a minesweeper game opens a modal dialog named and described by its texts', async ({
    page,
  }) => {
    // The mines are listed twice because the loop below plays two games: the tap at `[7, 7]` wins
    // the first, and the one at `[0, 0]` loses the second.
    await layMines(page, [...TOP_MINES, ...TOP_MINES]);
    await openSweeping(page);
    for (const [at, name, text, again] of [
      [[7, 7], 'Congratulations!', 'You win!', 'Play Again'],
      [[0, 0], 'O!', '你输了!', '再来一次'],
    ] as const) {
      await tapCell(page, at);
      await expect(dialog(page)).toBeFocused();
      await expect(dialog(page)).toHaveAttribute('aria-modal', 'true');
      await expect(dialog(page)).toHaveAccessibleName(name);
      await expect(dialog(page)).toHaveAccessibleDescription(text);
      // Closes the dialog for the next game; its absence is awaited so the following tap reaches
      // the board.
      await tap(dialog(page).getByRole('button', { name: again }));
      await expect(dialog(page)).toHaveCount(0);
    }
  });

  test('each toast changes the one live region, which stays between toasts', async ({ page }) => {
    await openBattlePage(page);
    await openNameList(page);
    await expect(toast(page)).toHaveAttribute('role', 'status');
    await expect(toast(page)).toHaveText('');
    await page.evaluate(() => {
      // Keeps the element itself in the page, so its identity can be compared after the toasts; a
      // replacement with the same class would fail.
      (window as unknown as { region: Element }).region = document.querySelector('.toast')!;
    });
    await tap(nameList(page).getByRole('button', { name: 'Finish' }));
    await expect(toast(page)).toHaveText('The number of names must be between 2 and 10');
    // Pressed with the name field empty and without waiting for the first message to clear, so the
    // new text has to appear in the same region.
    await tap(nameList(page).getByRole('button', { name: 'Add name' }));
    await expect(toast(page)).toHaveText('Please enter your name');
    await expect(toast(page)).toHaveText('', { timeout: 4000 });
    expect(
      await page.evaluate(
        () =>
          document.querySelectorAll('.toast').length === 1 &&
          (window as unknown as { region: Element }).region === document.querySelector('.toast'),
      ),
    ).toBe(true);
  });
});
