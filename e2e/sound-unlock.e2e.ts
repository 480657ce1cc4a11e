import { expect, test, type Page } from '@playwright/test';
import { audioState, holdTrack, probeAudio } from './audio-probe.js';
import { openApp, tap } from './helpers.js';

// The browser's usual rule holds here (no autoplay flag): an audio context starts only with a
// user gesture, and WebKit allows it only inside the gesture's own listener. The probe records
// whether a gesture's listener is running when the context is made or resumed.

const soundButton = (page: Page) => page.getByRole('button', { name: /^Sound (on|off)$/ });

test.beforeEach(async ({ page }) => {
  await probeAudio(page);
});

test('the first sound tap makes the context inside itself, before the track has arrived', async ({
  page,
}) => {
  const release = await holdTrack(page);
  await openApp(page);
  expect((await audioState(page)).calls).toEqual([]);
  await tap(soundButton(page));
  const { calls, contexts } = await audioState(page);
  expect(calls[0]).toEqual({ call: 'create', inGesture: true });
  expect(calls).toContainEqual({ call: 'resume', inGesture: true });
  expect(contexts).toHaveLength(1);
  // The music starts as soon as the track has come and been decoded.
  release();
  await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
  expect(await audioState(page)).toMatchObject({ contexts: ['running'] });
});

test('a stop lets the context rest, and the next sound tap resumes it inside itself', async ({
  page,
}) => {
  await openApp(page);
  await tap(soundButton(page));
  await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
  await tap(soundButton(page));
  await expect.poll(async () => (await audioState(page)).contexts).toEqual(['suspended']);
  const before = (await audioState(page)).calls.length;
  await tap(soundButton(page));
  const { calls } = await audioState(page);
  expect(calls.slice(before)[0]).toEqual({ call: 'resume', inGesture: true });
  await expect.poll(async () => (await audioState(page)).contexts).toEqual(['running']);
  await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
  // Still the one context.
  expect(calls.filter(({ call }) => call === 'create')).toHaveLength(1);
});

test.describe('a context the system suspends while the music is on', () => {
  /** The page as a call or the lock screen leaves it: the music on, its context suspended. */
  async function interrupted(page: Page) {
    await openApp(page);
    await tap(soundButton(page));
    await expect.poll(async () => (await audioState(page)).sounding).toBe(1);
    await page.evaluate(() => window.__suspendAudio!());
    expect((await audioState(page)).contexts).toEqual(['suspended']);
  }

  /** The browser's signals of a page hidden and shown again, sent as the browser sends them. */
  async function hideAndShow(page: Page) {
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
  }

  /** A tap on the menu's background, away from every control. */
  const tapBackground = (page: Page) => page.touchscreen.tap(200, 700);

  for (const [when, act] of [
    ['the page is shown again', hideAndShow],
    ['the next tap anywhere', tapBackground],
  ] as const) {
    test(`runs again on ${when}, and the button still says on`, async ({ page }) => {
      await interrupted(page);
      await act(page);
      await expect.poll(async () => (await audioState(page)).contexts).toEqual(['running']);
      await expect(soundButton(page)).toHaveAccessibleName('Sound on');
      expect((await audioState(page)).sounding).toBe(1);
    });
  }

  test('is not woken with the music off: a stop still lets it rest', async ({ page }) => {
    await interrupted(page);
    await tap(soundButton(page));
    await expect(soundButton(page)).toHaveAccessibleName('Sound off');
    await expect.poll(async () => (await audioState(page)).contexts).toEqual(['suspended']);
    const before = (await audioState(page)).calls.length;
    await hideAndShow(page);
    await tapBackground(page);
    expect((await audioState(page)).calls.slice(before)).toEqual([]);
  });
});
