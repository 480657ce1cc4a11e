import { expect, test } from './fixtures.js';
import { near, readScreen } from './screen.js';

const sound = { role: 'button', pattern: '^Sound (on|off)$' };
const menuPictures = { css: 'img', within: 'main-start-view' };
const gameTiles = ['Five-in-a-row', 'Minesweeper', 'Name wheel'];

test.describe('menu', () => {
  test('shows its pictures, the start button and the sound off', async ({ phone }) => {
    await phone.open();
    expect((await phone.find(sound)).name).toBe('Sound off');
    await phone.find({ role: 'button', name: '开始扫雷' });
    await expect
      .poll(async () => (await phone.all(menuPictures)).map(({ src, loaded }) => ({ src, loaded })))
      .toEqual([
        { src: 'assets/images/bg_zhuanpan.png', loaded: true },
        { src: 'assets/images/ic_sound_close.png', loaded: true },
      ]);
    await phone.shot('menu');
  });

  test('its background shows as soon as its picture is in', async ({ phone }) => {
    // WebKit shows no change at all for up to 1.5 s after a page has loaded (a style change
    // made in that time shows as late), so the background, which comes after the first frame,
    // shows late there.
    test.fixme(phone.engine.name === 'webkit', 'WebKit holds its frames after a page load');
    await phone.visit();
    const background = { css: 'img.background' };
    await expect
      .poll(async () => (await phone.all(background)).some((seen) => seen.loaded))
      .toBe(true);
    const screen = await readScreen(await phone.shot('menu-loaded'), phone.size.width);
    // The clouds along the bottom of the picture, not the plain theme colour beneath it.
    const bottom = screen.at(phone.size.width / 2, phone.size.height - 15);
    expect(near(bottom, [20, 0, 51], 30), `the bottom shows rgb(${bottom})`).toBe(false);
  });

  test('the sound button starts and stops the track', async ({ phone }) => {
    await phone.open();
    await phone.tap(sound);
    await expect.poll(async () => (await phone.find(sound)).name).toBe('Sound on');
    expect((await phone.all(menuPictures)).map(({ src }) => src)).toContain(
      'assets/images/ic_sound.png',
    );
    await expect.poll(async () => (await phone.audio()).sounding).toBe(1);
    await phone.tap(sound);
    await expect.poll(async () => (await phone.find(sound)).name).toBe('Sound off');
    await expect.poll(async () => (await phone.audio()).sounding).toBe(0);
  });

  test('a drag from the left edge opens the drawer; the back action closes it', async ({
    phone,
  }) => {
    await phone.open();
    for (const name of gameTiles) await phone.gone({ role: 'button', name });
    await phone.openDrawer();
    for (const name of gameTiles) await phone.find({ role: 'button', name });
    await phone.settled();
    await phone.shot('drawer');
    await phone.back();
    for (const name of gameTiles) await phone.gone({ role: 'button', name });
    await phone.find({ role: 'button', name: '开始扫雷' });
  });
});
