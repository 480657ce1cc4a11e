import { expect, test } from '@playwright/test';
import { audioState, probeAudio } from './audio-probe.js';
import { openApp } from './helpers.js';

// The browser's usual rule holds here (no autoplay flag): an audio context starts only with a
// user gesture, and phones allow it only inside the gesture's own event.
test('the first tap on the sound button starts the audio inside its own event', async ({
  page,
}) => {
  await probeAudio(page);
  await page.addInitScript(() => {
    const calls: { call: string; inTap: boolean }[] = [];
    let inTap = false;
    addEventListener('click', () => (inTap = true), { capture: true });
    addEventListener('click', () => (inTap = false));
    const Native = AudioContext;
    window.AudioContext = class extends Native {
      constructor(options?: AudioContextOptions) {
        super(options);
        calls.push({ call: 'create', inTap });
      }
      override resume() {
        calls.push({ call: 'resume', inTap });
        return super.resume();
      }
    };
    const w = window as unknown as { __contexts: () => typeof calls };
    w.__contexts = () => [...calls];
  });
  const contexts = () =>
    page.evaluate(() =>
      (window as unknown as { __contexts: () => { call: string; inTap: boolean }[] }).__contexts(),
    );
  await openApp(page);
  // As a player looks at the menu first, the audio engine has arrived before the tap.
  // It comes once the page is idle, which a busy machine may put off for a while.
  await expect.poll(() => page.evaluate(() => 'Howler' in window), { timeout: 15_000 }).toBe(true);
  expect(await contexts()).toEqual([]);
  await page.getByRole('button', { name: 'Sound off' }).tap();
  expect(await contexts()).toContainEqual({ call: expect.any(String), inTap: true });
  await expect.poll(async () => (await audioState(page)).sounding, { timeout: 15_000 }).toBe(1);
});
