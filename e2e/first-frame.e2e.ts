import { devices, expect, test, type Locator, type Page } from '@playwright/test';
import { SIDEWAYS, UPRIGHT, captureErrors, openApp, pictureOf } from './helpers.js';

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
  expect(pictures.sort()).toEqual([
    '/assets/images/bg_zhuanpan.png',
    '/assets/images/ic_sound_close.png',
  ]);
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
  expect(errors).toEqual([]);
});

test('a tap before the app is up is ignored, and the app then works', async ({ page }) => {
  let releaseScript!: () => void;
  const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
  await page.route(/\/app\/index-[^/]*\.js$/, async (route) => {
    await scriptHeld;
    await route.continue();
  });
  await page.goto('./', { waitUntil: 'commit' });
  await staticFrame(page).locator('.start').tap({ force: true });
  await staticFrame(page).locator('.sound').tap({ force: true });
  releaseScript();
  await expect(liveMenu(page)).toBeVisible();
  await takenOver(page);
  const sound = page.getByRole('button', { name: /^Sound (on|off)$/ });
  await expect(sound).toHaveAccessibleName('Sound off');
  await expect(page.locator('mine-sweeping')).toHaveCount(0);
  await page.getByRole('button', { name: '开始扫雷' }).tap();
  await expect(page.locator('mine-sweeping')).toBeVisible();
});

test('a sound icon that comes after the first paint is painted before the app is fetched', async ({
  page,
}) => {
  let releaseIcon!: () => void;
  const iconHeld = new Promise<void>((resolve) => (releaseIcon = resolve));
  await page.route('**/ic_sound_close.png', async (route) => {
    await iconHeld;
    await route.continue();
  });
  await page.goto('./', { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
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
