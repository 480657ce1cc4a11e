import { expect, type Locator, type Page } from '@playwright/test';
import { backgroundsFor } from '../src/backgrounds.js';
import { BACKGROUND_CACHE } from '../src/background-variants.js';
import { installScriptedRandom, isSettled } from '../test-support/page-patches.mjs';
import { centreOf, touchDrag, touchSession, touchTapAt } from '../test-support/touch.mjs';

export { SIDEWAYS, UPRIGHT } from '../test-support/phone.mjs';

/** Opens the app and waits for the main menu. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('main-start-view')).toBeVisible();
  // The menu has taken over the first frame that came with the page.
  await expect(page.locator('.first-frame')).toHaveCount(0);
}

/** Makes every touch of `localStorage` throw, as private modes and disabled storage do. */
export async function breakLocalStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
}

/** Waits until `target` and all inside it (a page's entrance, a dialog's fade, a drawer's settle) stand still. */
export async function settled(target: Locator): Promise<void> {
  await expect.poll(() => target.evaluate(isSettled)).toBe(true);
}

/** Waits until the drawer of the page on top has slid into place. */
export async function drawerSettled(page: Page): Promise<void> {
  await settled(page.locator('page-stack > :not([inert]) side-drawer'));
}

/** A single tap in the middle of `target`. */
export async function tap(target: Locator): Promise<void> {
  await target.tap();
}

/** Two taps in quick succession on the middle of `target`. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  await touchTapAt(await touchSession(page), await centreOf(target), 2);
}

export interface DragOptions {
  fromX: number;
  toX: number;
  y?: number;
  steps?: number;
  /** Pause between moves, ms. */
  stepMs?: number;
  /** Lift the finger while still moving, as a flick does. */
  fling?: boolean;
}

/** A one-finger horizontal drag made of real touch events. */
export async function drag(page: Page, { fromX, toX, y, ...pace }: DragOptions): Promise<void> {
  y ??= (page.viewportSize()?.height ?? 800) / 2;
  await touchDrag(await touchSession(page), { from: { x: fromX, y }, to: { x: toX, y }, ...pace });
}

/** A drag from the left edge of the screen to `toX`. */
export async function swipeFromLeftEdge(page: Page, toX = 320, y?: number): Promise<void> {
  await drag(page, { fromX: 3, toX, y });
}

/** Holds every request for `url` back until the returned release, as a slow link does. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Moves the page to a screen of `ratio` device pixels per CSS pixel, as a window dragged to
 * another screen or the browser's zoom does. Chromium's emulation tells the page's media queries
 * of a new ratio only along with a new size, so the screen also grows a pixel taller.
 */
export async function setPixelRatio(page: Page, ratio: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await (
    await touchSession(page)
  ).send('Emulation.setDeviceMetricsOverride', {
    width,
    height: height + 1,
    deviceScaleFactor: ratio,
    mobile: true,
  });
  await expect.poll(() => page.evaluate(() => devicePixelRatio)).toBe(ratio);
}

/** The platform's back action. */
export async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * The back action, with the exit animation of the page it closes held, so a test can act while
 * that page is still leaving without racing the animation. Returns a release that lets it go.
 */
export async function backHoldingExit(page: Page, leaving: Locator): Promise<() => Promise<void>> {
  const element = await leaving.elementHandle();
  await page.evaluate(
    (target) =>
      new Promise<void>((resolve) => {
        // The page stack starts the exit in its own popstate listener, which was added first.
        addEventListener(
          'popstate',
          () => {
            for (const animation of target!.getAnimations()) animation.pause();
            resolve();
          },
          { once: true },
        );
        history.back();
      }),
    element,
  );
  return async () => {
    await element!.evaluate((target) => {
      for (const animation of target.getAnimations()) animation.play();
    });
    await element!.dispose();
  };
}

/** Collects every console line the page writes, from now on. */
export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Collects uncaught errors and console errors, to assert there are none. */
export function captureErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * Replaces the random source before the app loads: each draw of one 32-bit word takes the next
 * value of `values` (so a value v < n gives the integer v); when they run out, draws are random.
 */
export async function scriptRandom(page: Page, values: number[]): Promise<void> {
  await page.addInitScript(installScriptedRandom, values);
}

/** The `src` of a picture, as the asset path it names (relative to the app). */
export async function pictureOf(image: Locator): Promise<string> {
  // The file it shows, which may be a variant its <picture> chose.
  const src = await image.evaluate(
    (element) => (element as HTMLImageElement).currentSrc || (element as HTMLImageElement).src,
  );
  return new URL(src).pathname.replace(/^\/+/, '');
}

/**
 * Waits until the page has kept the backgrounds its screen takes, upright and sideways, for
 * offline use, which it does once the worker is in; resolves with their paths.
 */
export async function backgroundsKept(page: Page): Promise<string[]> {
  const kept = backgroundsFor(await mediaOf(page));
  await expect
    .poll(() =>
      page.evaluate(
        async ({ cache, files }) => {
          const open = await caches.open(cache);
          const found = await Promise.all(files.map((file) => open.match(file)));
          return files.filter((_, index) => !found[index]);
        },
        { cache: BACKGROUND_CACHE, files: kept },
      ),
    )
    .toEqual([]);
  return kept;
}

/** The page's answer to each media query that picks a background, as `backgroundsFor` asks. */
async function mediaOf(page: Page): Promise<(query: string) => boolean> {
  const queries: string[] = [];
  // Answered no, it asks every query it has.
  backgroundsFor((query) => queries.push(query) < 0);
  const answers = await page.evaluate(
    (asked) => asked.map((query) => matchMedia(query).matches),
    queries,
  );
  return (query) => answers[queries.indexOf(query)]!;
}
