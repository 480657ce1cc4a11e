import { GAMES } from '../../src/app/game-pages.js';
import { expect, test } from './fixtures.js';
import { near, readScreen, type Rgb, type Screen } from './screen.js';

const sound = { role: 'button', pattern: '^Sound (on|off)$' };
const menuPictures = { css: 'img', within: 'main-start-view' };
const gameTiles = GAMES.map(({ label }) => label);
const THEME: Rgb = [20, 0, 51];
const START_ORANGE: Rgb = [245, 127, 23];

test.describe('menu', () => {
  test('shows its pictures, the start button and the sound off', async ({ phone }) => {
    await phone.open();
    expect((await phone.find(sound)).name).toBe('Sound off');
    await phone.find({ role: 'button', name: '开始扫雷' });
    await expect
      .poll(async () => (await phone.all(menuPictures)).map(({ src, loaded }) => ({ src, loaded })))
      .toEqual([
        // The WebP of the night sky for this screen's pixel ratio and orientation.
        { src: expect.stringMatching(/^assets\/images\/bg_zhuanpan-\d+x\d+\.webp$/), loaded: true },
        { src: 'assets/images/ic_sound_close.png', loaded: true },
        // The drawer's, in once the menu has loaded, before any drag; drawn as it first opens.
        { src: expect.stringMatching(/^assets\/images\/bg_tc-\d+x\d+\.webp$/), loaded: true },
        ...GAMES.map(({ picture }) => ({ src: picture, loaded: true })),
      ]);
    await phone.shot('menu');
  });

  test('its first frame shows the background, once the picture is in', async ({ phone }) => {
    await phone.visit({ firstPaintAfter: 'assets/images/bg_zhuanpan-' });
    const background = { css: 'img.background' };
    // The styles wait for the picture, so it is in before the first paint: the first screenshot
    // that shows the menu must show the background too, not the plain theme colour beneath it.
    let screen: Screen | undefined;
    await expect
      .poll(
        async () => {
          const button = (await phone.all({ css: 'button.start' })).find((seen) => seen.width);
          if (!button || !(await phone.all(background)).some((seen) => seen.loaded)) return false;
          screen = await readScreen(await phone.shot('menu-first-frame'), phone.size.width);
          return near(screen.at(button.x + 30, button.y + button.height / 2), START_ORANGE, 30);
        },
        { message: 'the start button on screen', intervals: [0] },
      )
      .toBe(true);
    // The clouds along the bottom of the picture.
    const bottom = screen!.at(phone.size.width / 2, phone.size.height - 15);
    expect(near(bottom, THEME, 30), `the bottom shows rgb(${bottom})`).toBe(false);
  });

  test('the sound button starts and stops the track', async ({ phone }) => {
    await phone.open();
    await phone.tap(sound);
    await expect.poll(async () => (await phone.find(sound)).name).toBe('Sound on');
    expect((await phone.all(menuPictures)).map(({ src }) => src)).toContain(
      'assets/images/ic_sound.png',
    );
    await expect.poll(async () => (await phone.audio()).sounding).toBe(1);
    // The one context was made inside the tap's own listener, and it runs.
    await expect.poll(async () => (await phone.audio()).contexts).toEqual(['running']);
    expect((await phone.audio()).calls[0]).toEqual({ call: 'create', inGesture: true });
    // It loops within its music, whatever silence this engine's decoder puts at its ends.
    const [track] = (await phone.audio()).loops;
    expect(track.loop).toBe(true);
    expect(track.audibleFrom).toBeLessThan(track.start);
    expect(track.end).toBeLessThan(track.audibleTo);
    await phone.tap(sound);
    await expect.poll(async () => (await phone.find(sound)).name).toBe('Sound off');
    await expect.poll(async () => (await phone.audio()).sounding).toBe(0);
    await expect.poll(async () => (await phone.audio()).contexts).toEqual(['suspended']);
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
