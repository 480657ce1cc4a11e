import { expect, test, type Page } from '@playwright/test';
import { watchEntrance } from '../test-support/page-patches.mjs';
import { centreOf, touchFinger, touchSession, touchTapAt } from '../test-support/touch.mjs';
import {
  captureErrors,
  drawerSettled,
  openApp,
  settled,
  swipeFromLeftEdge,
  tap,
} from './helpers.js';
import { dialog, game, tiles } from './sweeping-helpers.js';

// A tap on minesweeper's header while its page still rises into place: the grid's first rows
// lie right under the header, where the page brings them by the time the finger lifts.

type Opener = 'start' | 'tile';
type Control = 'Settings' | 'Back';

const OPENERS: Opener[] = ['start', 'tile'];
const CONTROLS: Control[] = ['Settings', 'Back'];

/** Opens the menu, with its drawer if the tile is to open the page; the page's clock is faked. */
async function openMenu(page: Page, via: Opener): Promise<void> {
  // Faked but running, so the tiles' delayed taps can be run out at once afterwards.
  await page.clock.install();
  await openApp(page);
  if (via === 'tile') {
    await swipeFromLeftEdge(page);
    await drawerSettled(page);
  }
}

async function tapOpener(page: Page, via: Opener): Promise<void> {
  await tap(page.getByRole('button', { name: via === 'tile' ? 'Minesweeper' : '开始扫雷' }));
}

/**
 * Resolves once the minesweeper page is in the stack, `held` at 40 ms into its entrance, or at
 * once; `whileOpening` opens it meanwhile.
 */
async function onEntrance(page: Page, held: boolean, whileOpening: () => Promise<void>) {
  await page.evaluate(watchEntrance, { tag: 'mine-sweeping', heldAt: held ? 40 : null });
  await whileOpening();
  await page.waitForFunction(() => document.body.dataset.entrance);
}

/**
 * Notes, in the page, the control the next finger comes down on: a button's accessible name, a
 * cell's without its state, or none.
 */
async function noteControlUnderFinger(page: Page): Promise<void> {
  await page.evaluate(() => {
    const noted = window as unknown as { __downOn?: string | null };
    addEventListener(
      'pointerdown',
      (event) => {
        const control = event
          .composedPath()
          .find((target): target is Element => (target as Element).localName === 'button');
        const name = control?.getAttribute('aria-label') ?? null;
        noted.__downOn = name?.replace(/^(Row \d+, column \d+),.*/, '$1') ?? null;
      },
      { capture: true, once: true },
    );
  });
}

/** What the finger came down on, once it has. */
function controlUnderFinger(page: Page): Promise<string | null> {
  return page
    .waitForFunction(() => {
      const noted = window as unknown as { __downOn?: string | null };
      return '__downOn' in noted && { on: noted.__downOn ?? null };
    })
    .then(async (handle) => ((await handle.jsonValue()) as { on: string | null }).on);
}

/** The tap did what the control it came down on does, once a tile's delayed tap has had its time. */
async function expectTapOn(page: Page, control: string | null): Promise<void> {
  await page.clock.runFor(400);
  const covered = () =>
    tiles(page).evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const name = cell.getAttribute('aria-label')!;
        return name.endsWith(', covered') ? [] : [name.replace(/,[^,]*$/, '')];
      }),
    );
  if (control === 'Back') {
    await expect(game(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
  } else if (control === 'Settings') {
    await expect(dialog(page)).toContainText('游戏设置!');
    expect(await covered()).toEqual([]);
  } else if (control) {
    // A cell: uncovered, with whatever it flooded.
    expect(await covered()).toContain(control);
  } else {
    await expect(dialog(page)).toHaveCount(0);
    expect(await covered()).toEqual([]);
  }
}

test.describe('a tap while the page rises into place', () => {
  for (const cpu of [1, 4]) {
    for (const via of OPENERS) {
      for (const control of CONTROLS) {
        test.describe(`${control}, opened by the ${via === 'tile' ? 'drawer tile' : 'start button'} at ${cpu}x CPU`, () => {
          test.beforeEach(async ({ page }) => {
            await openMenu(page, via);
            await (await touchSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
          });

          test('held down from 40 ms into the entrance until the page rests, taps it', async ({
            page,
          }) => {
            const errors = captureErrors(page);
            await onEntrance(page, true, () => tapOpener(page, via));
            await noteControlUnderFinger(page);
            const target = game(page).getByRole('button', { name: control });
            const finger = await touchFinger(await touchSession(page), await centreOf(target));
            expect(await controlUnderFinger(page)).toBe(control);
            await game(page).evaluate((element) => element.getAnimations()[0]!.play());
            await settled(game(page));
            await finger.lift();
            await expectTapOn(page, control);
            expect(errors).toEqual([]);
          });

          test('tapped where it is as the page joins the stack, taps what the finger met', async ({
            page,
          }) => {
            const errors = captureErrors(page);
            await onEntrance(page, false, () => tapOpener(page, via));
            await noteControlUnderFinger(page);
            // Aimed where the control is now; the page may have moved on by the time the finger
            // comes down, so the control it came down on is what it must tap.
            const target = game(page).getByRole('button', { name: control });
            await touchTapAt(await touchSession(page), await centreOf(target));
            await expectTapOn(page, await controlUnderFinger(page));
            expect(errors).toEqual([]);
          });
        });
      }
    }
  }
});
