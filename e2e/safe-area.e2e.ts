/*
 * Checks that the layout respects a phone's safe area, upright and sideways, with the insets
 * emulated in the browser. Each test sets the insets first and only then opens a page, so the
 * first layout already has them, and then measures bounding boxes in CSS pixels against the
 * viewport less the insets. Three tests take special cases: the menu before scripts run, the
 * result line and the drawer. The others come from a table of screens, each checked for controls
 * inside the safe area and a background that fills the viewport.
 */
import { devices, expect, test, type Locator, type Page } from '@playwright/test';
import {
  boardOpacity,
  drawingGame,
  openTitlePage,
  playMoves,
  startGame,
} from './gomoku-helpers.js';
import { SIDEWAYS, UPRIGHT, drawerSettled, openApp, swipeFromLeftEdge } from './helpers.js';
import { openSweeping } from './sweeping-helpers.js';
import { openBattlePage, openNameList } from './zumi-helpers.js';

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// A notch and home bar upright; sideways the cut-out and the bar move to the sides.
const PHONES = [
  { name: 'upright', size: UPRIGHT, insets: { top: 48, right: 0, bottom: 34, left: 0 } },
  { name: 'sideways', size: SIDEWAYS, insets: { top: 0, right: 48, bottom: 21, left: 48 } },
];

/**
 * Each entry loads the app by itself and resolves to the view whose controls are measured, so no
 * test leans on another. The comma expressions wait for the opening and then give the locator.
 */
const PAGES: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  { name: 'menu', open: async (page) => (await openApp(page), page.locator('main-start-view')) },
  {
    name: 'minesweeper',
    open: async (page) => (await openSweeping(page), page.locator('mine-sweeping')),
  },
  { name: 'five-in-a-row title', open: openTitlePage },
  {
    name: 'five-in-a-row board',
    open: async (page) => (await openTitlePage(page), startGame(page)),
  },
  {
    name: 'name wheel',
    open: async (page) => (await openBattlePage(page), page.locator('zumi-battle-page')),
  },
  {
    name: 'name list',
    open: async (page) => {
      await openBattlePage(page);
      await openNameList(page);
      return page.locator('name-tag-screen');
    },
  },
];

/**
 * Goes through the DevTools protocol, so it needs Chromium. The Max values equal the current ones,
 * as for bars that do not retract.
 */
async function emulateSafeArea(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      ...insets,
      topMax: insets.top,
      rightMax: insets.right,
      bottomMax: insets.bottom,
      leftMax: insets.left,
    },
  });
}

for (const phone of PHONES) {
  test.describe(`with a notch, ${phone.name}`, () => {
    test.use({ viewport: phone.size });

    test('the menu painted from the HTML matches the live menu', async ({
      browser,
      baseURL,
      page,
    }) => {
      // A DOMRect does not come out of the page with its values, so toJSON turns each into a plain
      // object that can be compared.
      const buttons = (root: Locator) =>
        root
          .locator('.sound, .start')
          .evaluateAll((elements) =>
            elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
          );
      // With scripts off, only what the HTML and its styles paint is there. The viewport comes
      // after the device's settings so that it replaces the device's own.
      const noScript = await browser.newContext({
        ...devices['Pixel 7'],
        baseURL,
        viewport: phone.size,
        javaScriptEnabled: false,
      });
      const before = await noScript.newPage();
      await emulateSafeArea(before, phone.insets);
      await before.goto('./');
      const painted = await buttons(before.locator('.first-frame'));
      const paintedPixels = await before.screenshot();
      await noScript.close();

      await emulateSafeArea(page, phone.insets);
      await openApp(page);
      expect(await buttons(page.locator('main-start-view'))).toEqual(painted);
      // The screenshots must match byte for byte, with no tolerance. A moved button already fails
      // the line above, with its numbers; here a failure says only false.
      expect((await page.screenshot()).equals(paintedPixels)).toBe(true);
      // The sound button 15 in from the safe area's top and right corner.
      const { width } = phone.size;
      const { top, right } = phone.insets;
      // 65 is the gap of 15 plus 50 for the button. Upright, with 48 at the top and 0 at the
      // right, y is 63 and x is width - 65; sideways, y is 15 and x is width - 113.
      expect(painted[0]).toMatchObject({ x: width - right - 65, y: top + 15 });
    });

    test('the result line keeps 16 px inside the safe area', async ({ page }) => {
      test.setTimeout(60_000);
      await emulateSafeArea(page, phone.insets);
      await openTitlePage(page);
      const board = await startGame(page);
      // The draw's line is the longest; it is scaled to fit the board.
      await playMoves(page, board, drawingGame());
      await expect.poll(() => boardOpacity(board)).toBe(0);
      const line = (await board.locator('gomoku-result .result').boundingBox())!;
      const { width } = phone.size;
      const { right, left } = phone.insets;
      // Half a pixel is allowed for rounding: sideways, with 48 on the left, the line may start at
      // 63.5 but no sooner.
      expect(line.x).toBeGreaterThanOrEqual(left + 16 - 0.5);
      expect(line.x + line.width).toBeLessThanOrEqual(width - right - 16 + 0.5);
    });

    test("the drawer's tiles scroll above the home bar", async ({ page }) => {
      await emulateSafeArea(page, phone.insets);
      await openApp(page);
      await swipeFromLeftEdge(page);
      await drawerSettled(page);
      const { height } = phone.size;
      const last = page.getByRole('button', { name: 'Name wheel' });
      await last.scrollIntoViewIfNeeded();
      const box = (await last.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(height - phone.insets.bottom + 0.5);
      // Nor does a tile show under the bar while the list is scrolled back up.
      const tiles = (await page.locator('side-drawer .tiles').boundingBox())!;
      expect(tiles.y + tiles.height).toBeLessThanOrEqual(height - phone.insets.bottom + 0.5);
    });

    for (const screen of PAGES) {
      test(`the ${screen.name} keeps its controls in the safe area`, async ({ page }) => {
        await emulateSafeArea(page, phone.insets);
        const view = await screen.open(page);
        const { width, height } = phone.size;
        const { top, right, bottom, left } = phone.insets;
        // Playwright's selectors reach into open shadow roots, so this also finds the buttons
        // inside mine-grid, which are filtered out below.
        const controls = view.locator('button, input, output, mine-grid, gomoku-board');
        const boxes = await controls.evaluateAll((elements) =>
          elements
            // The field's tiles scroll inside it; the field itself is what must fit.
            .filter(
              (element) => (element.getRootNode() as ShadowRoot).host?.localName !== 'mine-grid',
            )
            // A closed drawer's tiles are out of sight.
            .filter((element) => element.checkVisibility({ visibilityProperty: true }))
            .map((element) => {
              const box = element.getBoundingClientRect();
              const name = element.getAttribute('aria-label') ?? element.localName;
              return { name, top: box.top, right: box.right, bottom: box.bottom, left: box.left };
            }),
        );
        // evaluateAll does not wait and accepts no matches, so without this an empty list would
        // pass the next check with nothing measured.
        expect(boxes.length).toBeGreaterThan(0);
        const outside = boxes.filter(
          (box) =>
            box.top < top - 0.5 ||
            box.left < left - 0.5 ||
            box.right > width - right + 0.5 ||
            box.bottom > height - bottom + 0.5,
        );
        expect(outside).toEqual([]);
        // The background, a picture or the page's own colour, still reaches every edge.
        const pictures = view.locator('.background');
        const background = await ((await pictures.count()) ? pictures : view).boundingBox();
        // Measured against the whole viewport, not the safe area, and without tolerance: a
        // background that stops at an inset fails.
        expect(background!.x).toBeLessThanOrEqual(0);
        expect(background!.y).toBeLessThanOrEqual(0);
        expect(background!.x + background!.width).toBeGreaterThanOrEqual(width);
        expect(background!.y + background!.height).toBeGreaterThanOrEqual(height);
        const file = `${screen.name.replaceAll(' ', '-')}-${phone.name}`;
        await page.screenshot({ path: `e2e/output/safe-area-${file}.png` });
      });
    }
  });
}
