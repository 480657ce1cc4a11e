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
