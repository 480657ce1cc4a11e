/*
 * Checks the main menu by layout, touch and audio state: where its buttons sit, how the sound
 * button drives the music, and how the side drawer opens, scrolls and closes. The music tests read
 * counts from an audio probe that is set up before the app opens. The drawer tests swipe in from
 * the left edge, and those that measure wait for the panel to come to rest first, because a box
 * read during the slide would give a passing position. Results that arrive late are polled, while
 * claims that nothing happened first wait for something that proves enough time has passed.
 */
import { expect, test, type Page } from '@playwright/test';
import { touchDrag, touchSession } from '../test-support/touch.mjs';
import { GAMES } from '../src/app/game-pages.js';
import { audioState, holdTrack, probeAudio } from './audio-probe.js';
import {
  drawerSettled,
  SIDEWAYS,
  UPRIGHT,
  back,
  captureErrors,
  drag,
  openApp,
  pictureOf,
  settled,
  swipeFromLeftEdge,
  tap,
} from './helpers.js';

/**
 * The pattern accepts both names, so the same locator still finds the button after a tap has
 * flipped its state.
 */
const soundButton = (page: Page) => page.getByRole('button', { name: /^Sound (on|off)$/ });
const startButton = (page: Page) => page.getByRole('button', { name: '开始扫雷' });
/**
 * The order follows GAMES, and the drawer tests rely on it: index 0 is the top tile and index 2
 * the bottom one.
 */
const tiles = (page: Page) => GAMES.map(({ label }) => page.getByRole('button', { name: label }));

/** Waits until the track has been fetched and decoded, so a start would have sounded by now. */
async function waitForTrack(page: Page) {
  await expect.poll(async () => (await audioState(page)).decoded).toBeGreaterThan(0);
}

test.describe('main menu', () => {
  test('the first frame is the menu, with the sound off', async ({ page }) => {
    const errors = captureErrors(page);
    await openApp(page);
    expect(await pictureOf(soundButton(page).locator('img'))).toBe(
      'assets/images/ic_sound_close.png',
    );
    await expect(soundButton(page)).toHaveAccessibleName('Sound off');
    await expect(startButton(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const size of [UPRIGHT, SIDEWAYS]) {
    test(`the start button sits H/2 - 80 below the sound row at ${size.width}x${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page);
      const sound = await soundButton(page).boundingBox();
      // The 50 px button keeps 15 px clear of the right edge, hence width - 65. Its lower edge is
      // at 15 + 50 = 65, the base for the start button's position below.
      expect(sound).toEqual({ x: size.width - 65, y: 15, width: 50, height: 50 });
      const box = await startButton(page).boundingBox();
      expect(box).toMatchObject({ width: 200, height: 55, x: (size.width - 200) / 2 });
      // On a screen 800 high this gives 65 + 400 - 80 = 385. One decimal digit of precision allows
      // the layout to be off by less than 0.05 px.
      expect(box!.y).toBeCloseTo(65 + size.height / 2 - 80, 1);
    });
  }

  test('the start button follows a resize', async ({ page }) => {
    await openApp(page);
    await page.setViewportSize(SIDEWAYS);
    // The new layout may land after setViewportSize returns, so the position is polled instead of
    // being read once.
    await expect
      .poll(async () => (await startButton(page).boundingBox())?.y)
      .toBeCloseTo(65 + SIDEWAYS.height / 2 - 80, 1);
  });
});

test.describe('music', () => {
  // The probe has to be in place before the app opens, because the launch test asserts on what the
  // launch itself did.
  test.beforeEach(async ({ page }) => {
    await probeAudio(page);
    await openApp(page);
  });

  test('a launch is silent', async ({ page }) => {
    // Waiting for the network to go quiet gives a track that starts by itself the time to load.
    // The empty context list also rules out an audio context created ahead of any tap.
    await page.waitForLoadState('networkidle');
    expect(await audioState(page)).toMatchObject({ started: 0, contexts: [] });
  });

  test('one tap starts the track, in the state the button shows', async ({ page }) => {
    await tap(soundButton(page));
    await expect(soundButton(page)).toHaveAccessibleName('Sound on');
    expect(await pictureOf(soundButton(page).locator('img'))).toBe('assets/images/ic_sound.png');
    await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
  });

  test('two quick taps end silent, even before the track is ready', async ({ page }) => {
    // Hold the track back until both taps are in.
    const release = await holdTrack(page);
    // With the track held, both taps fall in the loading time. Otherwise a fast load could finish
    // between them and the test would cover a plain start and stop.
    await tap(soundButton(page));
    await tap(soundButton(page));
    await expect(soundButton(page)).toHaveAccessibleName('Sound off');
    expect(await pictureOf(soundButton(page).locator('img'))).toBe(
      'assets/images/ic_sound_close.png',
    );
    release();
    await waitForTrack(page);
    // Checking started as well as sounding matters: a track that began and was stopped at once
    // would leave sounding at 0 but started at 1.
    expect(await audioState(page)).toMatchObject({ started: 0, sounding: 0 });
  });

  test('three quick taps end playing', async ({ page }) => {
    // The sound begins off, so three taps go on, off, on. The expected count of 1 further down
    // also catches taps that each start a copy of the track.
    for (let i = 0; i < 3; i++) await tap(soundButton(page));
    await expect(soundButton(page)).toHaveAccessibleName('Sound on');
    await waitForTrack(page);
    await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
    // With the track in, a quick stop and start: the context rests and runs again.
    await tap(soundButton(page));
    await tap(soundButton(page));
    // The list must hold exactly one running context, so a restart that built a second context
    // would fail here even if the music sounded right.
    await expect.poll(async () => (await audioState(page)).contexts).toEqual(['running']);
    await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
  });

  test('a start after a stop plays again', async ({ page }) => {
    await tap(soundButton(page));
    await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
    await tap(soundButton(page));
    await expect.poll(async () => (await audioState(page)).sounding).toBe(0);
    await tap(soundButton(page));
    await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
  });
});

test.describe('side drawer', () => {
  test('a tap at the edge does not open it; a drag from the edge does', async ({ page }) => {
    await openApp(page);
    // The point is 5 px from the left edge, where a drag would begin, so this separates touching
    // the edge from pulling on it.
    await page.touchscreen.tap(5, 400);
    await expect(tiles(page)[0]).not.toBeInViewport();
    await swipeFromLeftEdge(page);
    for (const tile of tiles(page)) await expect(tile).toBeInViewport();
  });

  for (const size of [UPRIGHT, SIDEWAYS]) {
    test(`holds its three tiles, 190 wide, 100/15/15 apart, at ${size.width}x${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page);
      await swipeFromLeftEdge(page);
      await expect(tiles(page)[0]).toBeInViewport();
      await drawerSettled(page);
      const boxes = await Promise.all(tiles(page).map((tile) => tile.boundingBox()));
      expect(boxes[0]!.y).toBeCloseTo(100, 0);
      for (let i = 0; i < 3; i++) {
        // The panel is 304 wide, so a centred tile starts at (304 - 190) / 2 = 57.
        expect(boxes[i]).toMatchObject({ width: 190, x: (304 - 190) / 2 });
        if (i > 0)
          expect(boxes[i]!.y - (boxes[i - 1]!.y + boxes[i - 1]!.height)).toBeCloseTo(15, 0);
      }
      // At both of these sizes the last tile must fit without scrolling; the short screen has its
      // own test.
      expect(boxes[2]!.y + boxes[2]!.height).toBeLessThanOrEqual(size.height);
    });
  }

  test('on a short screen scrolls its tiles, which keep their places; a drag across still closes it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 568, height: 320 });
    await openApp(page);
    await swipeFromLeftEdge(page);
    await drawerSettled(page);
    const [first, , last] = tiles(page);
    expect((await first.boundingBox())!.y).toBeCloseTo(100, 0);
    // A ratio of 1 asks for the whole tile, so the negated check passes when the tile is cut off
    // by the lower edge as well as when it is out of sight.
    await expect(last).not.toBeInViewport({ ratio: 1 });

    // Up and down, as a thumb scrolls: a little sideways wander must not move the panel.
    const panel = page.locator('side-drawer .panel');
    // The finger travels 260 px up and 10 px sideways, so the drawer has to take the gesture as a
    // scroll and not as the start of a close.
    await touchDrag(await touchSession(page), { from: { x: 150, y: 300 }, to: { x: 160, y: 40 } });
    await expect(last).toBeInViewport({ ratio: 1 });
    expect((await panel.boundingBox())!.x).toBe(0);
    await expect(page.locator('side-drawer')).toHaveAttribute('open');
    const [top, bottom] = [await first.boundingBox(), await last.boundingBox()];
    // Both tiles scroll together, so their distance does not depend on the scroll position: the
    // middle tile's 90 plus two gaps of 15 makes 120. A smaller number would mean the tiles were
    // squeezed to fit.
    expect(bottom!.y - (top!.y + top!.height)).toBeCloseTo(90 + 2 * 15, 0);

    await drag(page, { fromX: 250, toX: 20, y: 200 });
    await expect(page.locator('side-drawer')).not.toHaveAttribute('open');
  });

  test('closes by the back action, a tap on the scrim and a drag back', async ({ page }) => {
    await openApp(page);
    const tile = tiles(page)[1];
    await swipeFromLeftEdge(page);
    await expect(tile).toBeInViewport();
    await back(page);
    await expect(tile).not.toBeInViewport();

    await swipeFromLeftEdge(page);
    await expect(tile).toBeInViewport();
    // The panel ends at x = 304, so 380 lands on the scrim beside it.
    await page.touchscreen.tap(380, 400);
    await expect(tile).not.toBeInViewport();

    await swipeFromLeftEdge(page);
    await expect(tile).toBeInViewport();
    await drag(page, { fromX: 250, toX: 20 });
    await expect(tile).not.toBeInViewport();
  });

  // The browser's touch adjustment snaps a tap within about 10 px onto a nearby button; the
  // tiles must not take taps that land in their gaps.
  test('taps in the gaps and beside the tiles open nothing; a tap on a tile edge opens it', async ({
    page,
  }) => {
    const errors = captureErrors(page);
    await openApp(page);
    await swipeFromLeftEdge(page);
    await expect(tiles(page)[2]).toBeInViewport();
    // The taps below use fixed coordinates, so the boxes must be read after the slide has ended,
    // or the misses could land on tiles.
    await settled(page.locator('side-drawer .panel'));
    const [first, second, third] = (await Promise.all(
      tiles(page).map((tile) => tile.boundingBox()),
    )) as { x: number; y: number; width: number; height: number }[];
    const middleX = first.x + first.width / 2;
    const bottom = (box: typeof first) => box.y + box.height;
    // The gaps are 15 px, so even the middle of one is 7.5 px from a tile and within reach of the
    // browser's snapping. The last two points lie much farther from the tiles.
    const misses = [
      [middleX, (bottom(first) + second.y) / 2], // the middle of a gap
      [middleX, bottom(second) + 4], // 4 px below a tile
      [middleX, third.y - 4], // 4 px above one
      [middleX, first.y - 4], // in the gap above the first
      [first.x - 4, first.y + first.height / 2], // beside one
      [first.x + first.width + 4, second.y + second.height / 2],
      [middleX, bottom(third) + 4], // below the last
      [10, first.y + first.height / 2],
      [150, 50],
    ];
    for (const [x, y] of misses) await page.touchscreen.tap(x, y);
    // Any of those that opened a page would have put it over the drawer before this tap.
    await page.touchscreen.tap(third.x + third.width / 2, third.y + 1);
    await expect(page.locator('zumi-battle-page')).toBeVisible();
    await settled(page.locator('zumi-battle-page'));
    await expect(page.locator('home-page, mine-sweeping')).toHaveCount(0);
    // The menu alone counts as 1, so 3 leaves room for the open drawer and a single page. A
    // further page opened by one of the misses would raise the number.
    expect(await page.evaluate(() => document.querySelector('page-stack')!.depth)).toBe(3);
    expect(errors).toEqual([]);
  });
});
