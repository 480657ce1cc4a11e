import { expect, test } from './fixtures.js';

// The menu painted from the HTML works before the app's code has come: its taps are kept and
// done once the app is up.

/** The app's own code, after the small entry script. */
const APP_CODE = '^app/main-';
const frameSound = { css: '.first-frame button.sound' };
const frameStart = { css: '.first-frame button.start' };

test('START and the sound button tapped on the first frame open the game and start the music', async ({
  phone,
}) => {
  await phone.visit({ holdBack: APP_CODE });
  expect((await phone.find(frameSound)).name).toBe('Sound off');
  await phone.tap(frameSound);
  await expect.poll(async () => (await phone.find(frameSound)).name).toBe('Sound on');
  await phone.tap(frameStart);
  // The sound was woken inside the tap, with nothing of the app there yet.
  expect(await phone.all({ css: 'main-start-view' })).toEqual([]);
  expect((await phone.audio()).calls[0]).toEqual({ call: 'create', inGesture: true });
  await phone.letGo();
  await phone.find({ css: 'mine-sweeping' });
  await expect.poll(async () => (await phone.audio()).sounding).toBe(1);
  await expect.poll(async () => (await phone.audio()).contexts).toEqual(['running']);
  await phone.shot('first-frame-taps');
});

test('a drag from the left edge of the first frame opens the drawer once the app is up', async ({
  phone,
}) => {
  await phone.visit({ holdBack: APP_CODE });
  await phone.find(frameStart);
  await phone.engine.dragFromLeftEdge(320, 450);
  // Nothing of the app is there yet to open.
  expect(await phone.all({ css: 'main-start-view' })).toEqual([]);
  await phone.letGo();
  await phone.find({ role: 'button', name: 'Minesweeper' });
  await phone.gone({ css: '.first-frame' });
  await phone.settled();
  await phone.shot('first-frame-drawer');
});

test("the app's code that could not be fetched is announced, and the sound button says off", async ({
  phone,
}) => {
  await phone.visit({ failing: APP_CODE });
  await phone.tap(frameSound);
  await phone.tap(frameStart);
  await expect
    .poll(async () => (await phone.all({ css: 'body > .toast' }))[0]?.text)
    .toBe('The app could not be loaded; tap again to try once more.');
  // Nothing can play without the app.
  expect((await phone.find(frameSound)).name).toBe('Sound off');
  expect((await phone.audio()).sounding).toBe(0);
});
