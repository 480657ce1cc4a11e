import { expect, test } from './fixtures.js';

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
