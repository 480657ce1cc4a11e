/*
 * Plays the app under faults and sudden changes and checks that the games still work: a throwing
 * preference store, a broken music track, pictures that fail, a turned screen, a new pixel ratio
 * and no network. Routes and broken storage are put in place before the app opens, so the first
 * requests meet them too. Where a test collects errors, collecting starts before the app is opened
 * and the list is compared at the end. Several groups run one test body over a table of cases,
 * each row giving a name and the functions or values that differ.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { audioState, probeAudio } from './audio-probe.js';
import {
  SIDEWAYS,
  backgroundsKept,
  breakLocalStorage,
  captureErrors,
  openApp,
  setPixelRatio,
  swipeFromLeftEdge,
  tap,
} from './helpers.js';
import { BLACK_WINS, openTitlePage, playMoves, score, startGame } from './gomoku-helpers.js';
import { goHome, openFromDrawer, playEachGame, topPage } from './reliability-helpers.js';
import { Asset } from '../src/assets.js';
import { COVERED, openSweeping, tileLayout } from './sweeping-helpers.js';
import { openBattlePage, spinButton, wheelAlphaAt, winnerBox } from './zumi-helpers.js';

/** Chromium's own line for a request that failed; the app prints nothing of its own. */
const isNetworkLine = (line: string) => line.startsWith('Failed to load resource');

/** Every picture in the open pages, shadow roots included, with whether it has decoded. */
function pictures(page: Page): Promise<{ src: string; shown: boolean }[]> {
  return page.evaluate(() => {
    const found: { src: string; shown: boolean }[] = [];
    const visit = (root: ParentNode) => {
      for (const element of root.querySelectorAll('*')) {
        if (element instanceof HTMLImageElement) {
          // A failed picture also counts as complete, so only a natural width above 0 tells a
          // decoded one from a broken one.
          found.push({ src: element.src, shown: element.complete && element.naturalWidth > 0 });
        }
        // querySelectorAll does not look inside shadow roots, so each one found is visited in
        // turn.
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

test.describe('storage', () => {
  test('all three games play with the preference store throwing', async ({ page }) => {
    await breakLocalStorage(page);
    const errors = captureErrors(page);
    await openApp(page);
    await playEachGame(page);
    expect(errors).toEqual([]);
  });
});

test.describe('the track', () => {
  // The first handler makes the request itself fail; the second answers it normally with bytes
  // that cannot be decoded. The two reach the app by different ways.
  for (const [fault, handle] of [
    ['fails to load', (route) => route.abort()],
    ['is not sound', (route) => route.fulfill({ contentType: 'audio/mpeg', body: 'not a track' })],
  ] as const satisfies readonly [string, Parameters<Page['route']>[1]][]) {
    test(`when it ${fault} the menu stays silent and the button still toggles`, async ({
      page,
    }) => {
      const errors = captureErrors(page);
      await probeAudio(page);
      let asked = 0;
      await page.route('**/muic_bg.mp3', (route) => {
        asked++;
        return handle(route);
      });
      await openApp(page);
      // Matches both names, so the same locator still finds the button after a tap has changed its
      // label.
      const sound = page.getByRole('button', { name: /^Sound (on|off)$/ });
      // An odd number of taps leaves the sound switched on, so the silence checked below comes
      // from the track and not from the button.
      for (const name of ['Sound on', 'Sound off', 'Sound on']) {
        await tap(sound);
        await expect(sound).toHaveAccessibleName(name);
      }
      // Without at least one request for the track, the handler would never have run and the
      // silence would prove nothing.
      await expect.poll(() => asked).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      expect(await audioState(page)).toMatchObject({ started: 0 });
      await tap(sound);
      await expect(sound).toHaveAccessibleName('Sound off');
      expect(errors.filter((line) => !isNetworkLine(line))).toEqual([]);
    });
  }
});

// The pattern's lookahead lets through only paths that go on with images/ic_speed.png right after
// /assets/. Another picture, such as /assets/images/ic_mine.png, is aborted.
test('with every other picture failing, the pages work and print nothing', async ({ page }) => {
  const errors = captureErrors(page);
  // The wheel's own picture has its test elsewhere: without it the wheel is hidden.
  await page.route(/\/assets\/(?!images\/ic_speed\.png).*\.(png|jpg|webp)$/, (route) =>
    route.abort(),
  );
  await openApp(page);
  await playEachGame(page);
  await openFromDrawer(page, 'Minesweeper');
  await tap(topPage(page, 'mine-sweeping').getByRole('button', { name: 'Settings' }));
  await expect(page.getByRole('dialog')).toBeVisible();
  // Looks for any picture that did decode; an empty list shows that the faults really took hold
  // while the games were played.
  expect((await pictures(page)).filter((picture) => picture.shown)).toEqual([]);
  await expect(page.getByText(/error|failed/i)).toHaveCount(0);
  expect(errors.filter((line) => !isNetworkLine(line))).toEqual([]);
});

test.describe('with every WebP variant failing', () => {
  /** The file a page's background shows, and whether it has decoded. */
  const background = (page: Page, selector: string) =>
    page.locator(selector).evaluate((image: HTMLImageElement) => ({
      file: new URL(image.currentSrc || image.src).pathname.replace(/^\/+/, ''),
      shown: image.complete && image.naturalWidth > 0,
    }));
  // currentSrc names the file the browser picked, so a WebP is reported until the page has fallen
  // back; hence the polling. Leading slashes are cut to match the asset paths: /assets/a.png
  // becomes assets/a.png.
  const expectBackground = async (page: Page, selector: string, file: string) =>
    expect.poll(() => background(page, selector)).toEqual({ file, shown: true });

  // A blocked request gets no response at all, while a missing file gets a 404. The fallback has
  // to work for both.
  for (const [fault, handle] of [
    ['blocked', (route) => route.abort('blockedbyclient')],
    ['missing', (route) => route.fulfill({ status: 404 })],
  ] as const satisfies readonly [string, Parameters<Page['route']>[1]][]) {
    test(`(${fault}) every page shows the PNG its background names`, async ({ page }) => {
      await page.route('**/*.webp', handle);
      await openApp(page);
      await expectBackground(page, 'main-start-view img.background', Asset.bgZhuanpan);
      await swipeFromLeftEdge(page);
      await expectBackground(page, 'img.drawer-background', Asset.bgTc);
      await tap(page.getByRole('button', { name: 'Minesweeper' }));
      await expectBackground(page, 'mine-sweeping img.background', Asset.bgZhuanpan);
      await goHome(page);
      await openFromDrawer(page, 'Name wheel');
      await expectBackground(page, 'zumi-battle-page img.background', Asset.bgZhuanpan);
      await tap(page.getByRole('button', { name: 'Add names' }));
      await expectBackground(page, 'name-tag-screen img.background', Asset.bgNametag);
      await goHome(page);
      await openTitlePage(page);
      await startGame(page);
      await expectBackground(page, 'two-player-game img.background', Asset.zhongqiu);
    });
  }
});

test.describe('a turn of the phone', () => {
  /** Every page and dialog fills the new screen, and nothing sticks out to scroll to. */
  async function expectLaidOutFor(page: Page, size: { width: number; height: number }) {
    const want = `${size.width}x${size.height}`;
    // Only the scroll entry is waited for; the boxes beside it merely appear in the message if it
    // fails. The scroll size is never below the viewport's, so anything that sticks out makes it
    // larger than wanted.
    await expect
      .poll(() =>
        page.evaluate(() => [
          ...[...document.querySelector('page-stack')!.children].map((element) => {
            const box = element.getBoundingClientRect();
            return `${element.localName} ${Math.round(box.width)}x${Math.round(box.height)}`;
          }),
          `scroll ${document.documentElement.scrollWidth}x${document.documentElement.scrollHeight}`,
        ]),
      )
      .toEqual(expect.arrayContaining([`scroll ${want}`]));
    const boxes = await page.evaluate(() =>
      [...document.querySelector('page-stack')!.children].map((element) => {
        const box = element.getBoundingClientRect();
        return `${element.localName} ${Math.round(box.width)}x${Math.round(box.height)}`;
      }),
    );
    // The space before the size matters: a box of 1360x740 ends with 360x740, but not with a space
    // and 360x740. What is left names the elements of the wrong size.
    expect(boxes.filter((box) => !box.endsWith(` ${want}`))).toEqual([]);
  }

  // Each row holds a name, the steps up to the moment of the turn, and the checks that the page
  // carried on. The first steps return without waiting for the motion to end, so the turn falls in
  // the middle of it.
  const SITUATIONS: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'mid-spin',
      async (page) => {
        await openBattlePage(page);
        await tap(spinButton(page));
      },
      async (page) => {
        // The text changes from Unselected only when the spin has picked a name, so this waits for
        // a spin that outlived the turns.
        await expect(winnerBox(page)).not.toHaveText('Unselected', { timeout: 6000 });
        await expect(spinButton(page)).toBeInViewport({ ratio: 1 });
      },
    ],
    [
      'mid-fade',
      async (page) => {
        await openTitlePage(page);
        await playMoves(page, await startGame(page), BLACK_WINS);
      },
      async (page) => {
        const board = topPage(page, 'two-player-game');
        await expect(score(board, 'Black wins')).toHaveText('1');
        await expect(board.getByRole('button', { name: 'Reset' })).toBeInViewport({ ratio: 1 });
      },
    ],
    [
      'with a dialog open',
      async (page) => {
        await openSweeping(page);
        await tap(page.getByRole('button', { name: 'Settings' }));
        await expect(page.getByRole('dialog')).toBeVisible();
      },
      async (page) => {
        await expect(page.getByRole('dialog')).toBeInViewport({ ratio: 1 });
        // The choice must still reach the game behind the dialog, which the mine count shows.
        await tap(page.getByRole('button', { name: '三' }));
        await expect(page.locator('mine-sweeping .mines span')).toHaveText('46');
      },
    ],
    [
      'mid-transition',
      async (page) => {
        await openApp(page);
        await swipeFromLeftEdge(page);
        await tap(page.getByRole('button', { name: 'Minesweeper' }));
      },
      async (page) => {
        await expect(topPage(page, 'mine-sweeping')).toBeVisible();
        await expect(
          topPage(page, 'mine-sweeping').getByRole('button', { name: 'Settings' }),
        ).toBeInViewport({ ratio: 1 });
      },
    ],
  ];

  for (const [situation, setUp, carryOn] of SITUATIONS) {
    test(`${situation}: the layout follows and the page carries on`, async ({ page }) => {
      const errors = captureErrors(page);
      await setUp(page);
      // Three changes in a row with no wait between them; the layout must end up fitting the last
      // size, not one from the middle.
      await page.setViewportSize(SIDEWAYS);
      await page.setViewportSize({ width: 360, height: 740 });
      await page.setViewportSize(SIDEWAYS);
      await expectLaidOutFor(page, SIDEWAYS);
      await carryOn(page);
      // Checked again because carrying on may have changed what is in the stack or how it is laid
      // out.
      await expectLaidOutFor(page, SIDEWAYS);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a new pixel ratio', () => {
  /** The canvas's pixel size, and its box's CSS size. */
  const sizes = (canvas: Locator) =>
    canvas.evaluate((element) => {
      const { width, height } = element.getBoundingClientRect();
      const { width: pixelsWide, height: pixelsHigh } = element as HTMLCanvasElement;
      return { pixels: [pixelsWide, pixelsHigh], box: [width, height] };
    });
  // A side of 101 CSS pixels gives 265 at ratio 2.625 (from 265.125) and 152 at 1.5 (from 151.5).
  const atRatio = (box: number[], ratio: number) => box.map((side) => Math.round(side * ratio));

  // The last function in each row looks at the drawing itself. Setting a canvas's size clears it,
  // so the right pixel size alone could belong to a blank canvas.
  const CANVASES: [string, (page: Page) => Promise<void>, string, (page: Page) => Promise<void>][] =
    [
      [
        'the field',
        openSweeping,
        'mine-grid canvas',
        async (page) =>
          expect(new Set((await tileLayout(page)).colors)).toEqual(new Set([COVERED])),
      ],
      [
        'the wheel',
        openBattlePage,
        'spin-wheel canvas',
        async (page) => {
          // A sector's colour just inside the rim, at 12 o'clock.
          expect(await wheelAlphaAt(page, 0.5, 0.1)).toBe(255);
        },
      ],
    ];

  for (const [name, open, selector, expectDrawn] of CANVASES) {
    test(`${name} is drawn again at the screen's new pixel ratio`, async ({ page }) => {
      const errors = captureErrors(page);
      await open(page);
      const canvas = page.locator(selector);
      const { pixels, box } = await sizes(canvas);
      // Fixes the starting point, so that the later match can only come from the change of ratio.
      expect(pixels).toEqual(atRatio(box, 2.625));
      await setPixelRatio(page, 1.5);
      // The box was measured before the change, so this also relies on the CSS size staying the
      // same while the pixels change.
      await expect.poll(async () => (await sizes(canvas)).pixels).toEqual(atRatio(box, 1.5));
      await expectDrawn(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app reloads with the network off and all three games play', async ({
    page,
    context,
  }) => {
    const errors = captureErrors(page);
    await openApp(page);
    // Ready means that a worker is active, not that it controls this page, so the controller is
    // waited for separately. Both come before the network goes off, as the reload depends on the
    // worker.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await backgroundsKept(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('main-start-view')).toBeVisible();
    await playEachGame(page);
    await openFromDrawer(page, 'Name wheel');
    await expect(spinButton(page)).toBeVisible();
    // Pictures may still be decoding when the page appears, so the list of undecoded ones is
    // polled until it is empty.
    await expect
      .poll(async () => (await pictures(page)).filter((picture) => !picture.shown))
      .toEqual([]);
    // Network lines are not filtered out here: even a failed request that the browser logs fails
    // the test.
    expect(errors).toEqual([]);
  });
});
