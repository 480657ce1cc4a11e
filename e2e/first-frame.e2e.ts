import { devices, expect, test, type Locator, type Page } from '@playwright/test';
import { Asset } from '../src/assets.js';
import type { PageStack } from '../src/platform/page-stack.js';
import type { SideDrawer } from '../src/platform/side-drawer.js';
import { audioState, probeAudio } from './audio-probe.js';
import {
  SIDEWAYS,
  UPRIGHT,
  back,
  captureErrors,
  drawerSettled,
  holdRequests,
  openApp,
  pictureOf,
  swipeFromLeftEdge,
  tap,
} from './helpers.js';
import { toast } from './zumi-helpers.js';
import { centreOf, touchDrag, touchFinger, touchSession } from '../test-support/touch.mjs';

// The menu is painted from index.html before any script runs, then the app's own menu takes
// its place without a visible change.

const staticFrame = (page: Page) => page.locator('.first-frame');
const liveMenu = (page: Page) => page.locator('main-start-view');

/** What a player sees of the menu under `root`: where each part is, and what it shows. */
async function looksOf(root: Locator) {
  const start = root.locator('.start');
  return {
    background: await root.locator('img.background').boundingBox(),
    backgroundPicture: await pictureOf(root.locator('img.background')),
    sound: await root.locator('.sound').boundingBox(),
    soundPicture: await pictureOf(root.locator('.sound img')),
    start: await start.boundingBox(),
    startText: (await start.textContent())?.trim(),
    startLook: await start.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.backgroundColor, style.color, style.fontWeight, style.borderRadius];
    }),
  };
}

/** Until the app has taken over, the prerendered frame stays in the page. */
async function takenOver(page: Page) {
  await expect(staticFrame(page)).toHaveCount(0);
}

for (const [name, size] of Object.entries({ upright: UPRIGHT, sideways: SIDEWAYS })) {
  test(`the prerendered frame is the live menu, ${name}`, async ({ browser, baseURL, page }) => {
    const noScript = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL,
      viewport: size,
      javaScriptEnabled: false,
    });
    const before = await noScript.newPage();
    // The load event waits for the pictures.
    await before.goto('./');
    const painted = await looksOf(staticFrame(before));
    const paintedPixels = await before.screenshot({
      path: `e2e/output/first-frame-static-${name}.png`,
    });
    await noScript.close();

    await page.setViewportSize(size);
    await openApp(page);
    await takenOver(page);
    expect(await looksOf(liveMenu(page))).toEqual(painted);
    expect(painted.sound).toEqual({ x: size.width - 65, y: 15, width: 50, height: 50 });
    // H/2 - 80 below the sound row.
    const startTop = 65 + size.height / 2 - 80;
    expect(painted.start).toEqual({ x: size.width / 2 - 100, y: startTop, width: 200, height: 55 });
    expect(painted.soundPicture).toBe('assets/images/ic_sound_close.png');
    // Same fonts, colours and pictures, to the pixel.
    const live = await page.screenshot({ path: `e2e/output/first-frame-live-${name}.png` });
    expect(live.equals(paintedPixels)).toBe(true);
  });
}

test('the app takes over the frame without a shift or a second download', async ({ page }) => {
  const errors = captureErrors(page);
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  await takenOver(page);
  // The drawer's pictures come in once the menu has loaded, before any drag asks for them, but
  // stay undrawn, so the menu holds no decoded picture it does not show. The sound-on picture
  // too, fetched for the first sound tap; the games' own may follow at idle.
  const menuPictures = [
    '/assets/images/bg_tc-798x2402.webp',
    '/assets/images/bg_zhuanpan-1082x2402.webp',
    '/assets/images/ic_gomoku.png',
    '/assets/images/ic_mine.png',
    '/assets/images/ic_sound.png',
    '/assets/images/ic_sound_close.png',
    '/assets/images/ic_zumi.png',
  ];
  await expect.poll(() => pictures).toEqual(expect.arrayContaining(menuPictures));
  const drawerPictures = liveMenu(page).locator('side-drawer img');
  await expect(drawerPictures).toHaveCount(4);
  for (const picture of await drawerPictures.all()) await expect(picture).toBeHidden();
  const shift = await page.evaluate(async () => {
    // The frame is gone; two frames on, the paint without it has been laid out and measured.
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    // Buffered entries are handed over at once, so an empty list is no shift.
    const observer = new PerformanceObserver(() => {});
    observer.observe({ type: 'layout-shift', buffered: true });
    const entries = observer.takeRecords() as unknown as { value: number }[];
    observer.disconnect();
    return entries.reduce((sum, entry) => sum + entry.value, 0);
  });
  expect(shift).toBe(0);
  // The first drag shows them, with no second download.
  await swipeFromLeftEdge(page);
  await drawerSettled(page);
  for (const picture of await drawerPictures.all()) await expect(picture).toBeVisible();
  await expect
    .poll(() =>
      drawerPictures.evaluateAll((images: HTMLImageElement[]) =>
        images.every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  expect(pictures).toHaveLength(new Set(pictures).size);
  expect(errors).toEqual([]);
});

/** Holds the app's code (not the small entry script) back until the returned release. */
function holdApp(page: Page): Promise<() => void> {
  return holdRequests(page, /\/app\/main-[^/]*\.js$/);
}

/** Loads the page with the app's code held back; returns at the first paint, with the release. */
async function frameOnly(page: Page): Promise<() => void> {
  const release = await holdApp(page);
  await firstPaint(page);
  return release;
}

/** Loads the app and returns at its first paint, the frame on screen and nothing else yet. */
async function firstPaint(page: Page): Promise<void> {
  await page.goto('./', { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
}

const frameButton = (page: Page, name: string | RegExp) =>
  staticFrame(page).getByRole('button', { name });
const liveSound = (page: Page) => liveMenu(page).getByRole('button', { name: /^Sound (on|off)$/ });

test.describe('a tap on the first frame, before the app is up', () => {
  test('the entry script that makes the buttons work comes before the first paint', async ({
    page,
  }) => {
    await openApp(page);
    const status = await page.evaluate(() => {
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"]')!.src;
      // Chromium's own field of the resource timing.
      const [timing] = performance.getEntriesByName(entry) as (PerformanceResourceTiming & {
        renderBlockingStatus?: string;
      })[];
      return timing.renderBlockingStatus;
    });
    expect(status).toBe('blocking');
  });

  test('START tapped twice opens minesweeper once, when the app is up', async ({ page }) => {
    const release = await frameOnly(page);
    await frameButton(page, '开始扫雷').tap();
    await frameButton(page, '开始扫雷').tap();
    // Nothing can open yet: the app is held.
    await expect(page.locator('mine-sweeping')).toHaveCount(0);
    release();
    await expect(page.locator('mine-sweeping')).toBeVisible();
    await expect
      .poll(() => page.locator('page-stack').evaluate((stack: PageStack) => stack.isLoading))
      .toBe(false);
    await expect(page.locator('mine-sweeping')).toHaveCount(1);
    await back(page);
    await expect(page.locator('mine-sweeping')).toHaveCount(0);
    await expect(liveMenu(page).getByRole('button', { name: '开始扫雷' })).toBeVisible();
  });

  test("START fetches the game's code beside the app's, not after it", async ({ page }) => {
    const release = await frameOnly(page);
    const gameCode = page.waitForRequest(/\/app\/mine-sweeping-[^/]*\.js$/);
    await frameButton(page, '开始扫雷').tap();
    await gameCode;
    release();
    await expect(page.locator('mine-sweeping')).toBeVisible();
    await expect(page.locator('mine-sweeping')).toHaveCount(1);
  });

  test('the sound button shows "on" at once, and the music starts when the app is up', async ({
    page,
  }) => {
    await probeAudio(page);
    const release = await frameOnly(page);
    await frameButton(page, 'Sound off').tap();
    await expect(frameButton(page, 'Sound on')).toBeVisible();
    expect(await pictureOf(frameButton(page, 'Sound on').locator('img'))).toBe(Asset.icSound);
    // The audio context was made inside the tap itself, with the app's code still on its way.
    expect((await audioState(page)).calls[0]).toEqual({ call: 'create', inGesture: true });
    release();
    await takenOver(page);
    await expect(liveSound(page)).toHaveAccessibleName('Sound on');
    await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
  });

  test('a sound tap pair ends off and silent; the live button then starts the music once', async ({
    page,
  }) => {
    await probeAudio(page);
    const release = await frameOnly(page);
    await frameButton(page, 'Sound off').tap();
    await frameButton(page, 'Sound on').tap();
    await expect(frameButton(page, 'Sound off')).toBeVisible();
    release();
    await takenOver(page);
    await expect(liveSound(page)).toHaveAccessibleName('Sound off');
    await liveSound(page).tap();
    await expect(liveSound(page)).toHaveAccessibleName('Sound on');
    await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
    // Had the early pair played, a second source would have started.
    expect((await audioState(page)).started).toBe(1);
  });

  test('a finger held on the frame’s buttons shows the press; sliding off taps neither', async ({
    page,
  }) => {
    const release = await frameOnly(page);
    const touch = await touchSession(page);
    for (const name of ['开始扫雷', 'Sound off']) {
      const control = frameButton(page, name);
      const at = await centreOf(control);
      const finger = await touchFinger(touch, at);
      await expect(control).toHaveAttribute('data-pressed', '');
      expect(await control.evaluate((button) => getComputedStyle(button).transform)).not.toBe(
        'none',
      );
      await finger.moveTo({ x: at.x, y: at.y + 150 }, { steps: 4 });
      await expect(control).not.toHaveAttribute('data-pressed');
      await finger.lift();
    }
    release();
    await takenOver(page);
    await expect(liveSound(page)).toHaveAccessibleName('Sound off');
    await expect
      .poll(() => page.locator('page-stack').evaluate((stack: PageStack) => stack.isLoading))
      .toBe(false);
    await expect(page.locator('mine-sweeping')).toHaveCount(0);
  });

  test('the keyboard works the frame, and keeps its place when the app takes over', async ({
    page,
  }) => {
    const release = await frameOnly(page);
    await frameButton(page, 'Sound off').focus();
    await page.keyboard.press('Enter');
    await expect(frameButton(page, 'Sound on')).toBeFocused();
    release();
    await takenOver(page);
    await expect(liveSound(page)).toBeFocused();
    await expect(liveSound(page)).toHaveAccessibleName('Sound on');
  });

  test('the sound-on picture is in before the first tap, so the tap shows it at once', async ({
    page,
  }) => {
    const release = await holdApp(page);
    const soundOnLoaded = page.waitForEvent('requestfinished', (request) =>
      request.url().endsWith(Asset.icSound),
    );
    await firstPaint(page);
    await soundOnLoaded;
    // From here the picture can come from nowhere but the page.
    await page.route(`**/${Asset.icSound}`, (route) => route.abort());
    await frameButton(page, 'Sound off').tap();
    const shown = await frameButton(page, 'Sound on')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(shown).toBe(true);
    release();
    await takenOver(page);
    await expect(liveSound(page)).toHaveAccessibleName('Sound on');
  });
});

test('a sound icon that comes after the first paint is painted before the app is fetched', async ({
  page,
}) => {
  const releaseIcon = await holdRequests(page, '**/ic_sound_close.png');
  await firstPaint(page);
  releaseIcon();
  await takenOver(page);
  const order = await page.evaluate(
    () =>
      new Promise<{ largest?: string; painted: number; appFetched?: number }>((resolve) => {
        const observer = new PerformanceObserver((list) => {
          const largest = list.getEntries().at(-1) as PerformanceEntry & { url?: string };
          const app = performance
            .getEntriesByType('resource')
            .find((entry) => /\/app\/main-[^/]*\.js$/.test(entry.name));
          observer.disconnect();
          resolve({ largest: largest.url, painted: largest.startTime, appFetched: app?.startTime });
        });
        observer.observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  expect(order.largest).toMatch(/ic_sound_close\.png$/);
  expect(order.appFetched).toBeGreaterThanOrEqual(order.painted);
});

test.describe("the app's own code, fetched after the first paint", () => {
  const APP_CODE = /\/app\/main-[^/]*\.js$/;
  const APP_NOT_LOADED = 'The app could not be loaded; tap again to try once more.';

  test('that cannot be fetched is announced, plays nothing, and the next tap tries again', async ({
    page,
  }) => {
    const errors = captureErrors(page);
    await probeAudio(page);
    await page.route(APP_CODE, (route) => route.abort('internetdisconnected'));
    await firstPaint(page);
    await frameButton(page, 'Sound off').tap();
    await frameButton(page, '开始扫雷').tap();
    await expect(toast(page)).toHaveText(APP_NOT_LOADED);
    // Nothing can play without the app, so the button does not say it does.
    await expect(frameButton(page, 'Sound off')).toBeVisible();
    expect((await audioState(page)).sounding).toBe(0);

    await page.unroute(APP_CODE);
    await frameButton(page, '开始扫雷').tap();
    await expect(page.locator('mine-sweeping')).toBeVisible();
    await expect(page.locator('mine-sweeping')).toHaveCount(1);
    await back(page);
    await takenOver(page);
    // The sound tap made before the failure is not done late.
    await expect(liveSound(page)).toHaveAccessibleName('Sound off');
    await liveSound(page).tap();
    await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
    // Announced, not thrown; the browser's own network line is all.
    expect(errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  test('a sound tap after a failure tries again, and the music starts once the app is up', async ({
    page,
  }) => {
    await probeAudio(page);
    await page.route(APP_CODE, (route) => route.abort('internetdisconnected'));
    await firstPaint(page);
    await frameButton(page, 'Sound off').tap();
    await expect(toast(page)).toHaveText(APP_NOT_LOADED);
    await expect(frameButton(page, 'Sound off')).toBeVisible();
    await page.unroute(APP_CODE);
    await frameButton(page, 'Sound off').tap();
    await takenOver(page);
    await expect(liveSound(page)).toHaveAccessibleName('Sound on');
    await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
  });
});

test.describe('a drag from the left edge of the first frame, before the app is up', () => {
  const drawerOpen = (page: Page) => expect(page.locator('side-drawer')).toHaveAttribute('open');
  const tiles = (page: Page) => page.getByRole('button', { name: 'Minesweeper' });

  test('let go before the app is up, opens the drawer once it is', async ({ page }) => {
    const release = await frameOnly(page);
    await swipeFromLeftEdge(page);
    release();
    await drawerOpen(page);
    await takenOver(page);
    await drawerSettled(page);
    await tap(tiles(page));
    await expect(page.locator('mine-sweeping')).toBeVisible();
  });

  test('still under way when the app comes, goes on in the drawer', async ({ page }) => {
    const release = await frameOnly(page);
    const finger = await touchFinger(await touchSession(page), { x: 3, y: 450 });
    await finger.moveTo({ x: 80, y: 450 }, { steps: 4 });
    release();
    // The drawer is drawn, so the menu has taken the drag over.
    await page.locator('side-drawer').evaluate((drawer: SideDrawer) => drawer.updateComplete);
    const to = { x: 200, y: 450 };
    await finger.moveTo(to, { steps: 8, stepMs: 16 });
    // The drawer follows the finger, before it lifts.
    await expect(page.locator('side-drawer .panel')).toBeVisible();
    // Held still before the lift, so only the distance dragged (past half) opens it.
    await finger.moveTo(to, { stepMs: 150 });
    await finger.moveTo(to);
    await finger.lift();
    await drawerOpen(page);
    await takenOver(page);
  });

  // The drags that open nothing on the live menu open nothing from the frame either.
  for (const [name, from, to] of [
    ['from further in than the edge strip', { x: 60, y: 450 }, { x: 330, y: 450 }],
    ['mostly up and down', { x: 3, y: 300 }, { x: 60, y: 700 }],
    ['short and slow', { x: 3, y: 450 }, { x: 100, y: 450 }],
  ] as const) {
    test(`${name}, opens nothing`, async ({ page }) => {
      const release = await frameOnly(page);
      await touchDrag(await touchSession(page), { from, to });
      release();
      await takenOver(page);
      await expect(page.locator('side-drawer')).not.toHaveAttribute('open');
      await expect(tiles(page)).toHaveCount(0);
      // The live menu's own swipe still opens it.
      await swipeFromLeftEdge(page);
      await drawerOpen(page);
    });
  }
});
