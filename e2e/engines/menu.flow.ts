import { expect, test } from './fixtures.js';

const sound = { role: 'button', pattern: '^Sound (on|off)$' };

test.describe('menu', () => {
  test('shows its pictures, the start button and the sound off', async ({ phone }) => {
    await phone.open();
    expect((await phone.find(sound)).name).toBe('Sound off');
    await phone.find({ role: 'button', name: '开始扫雷' });
    await expect
      .poll(async () =>
        (await phone.all({ css: 'img', within: 'main-start-view' })).map(({ src, loaded }) => ({
          src,
          loaded,
        })),
      )
      .toEqual([
        { src: 'assets/images/bg_zhuanpan.png', loaded: true },
        { src: 'assets/images/ic_sound_close.png', loaded: true },
      ]);
    await phone.shot('menu');
  });
});
