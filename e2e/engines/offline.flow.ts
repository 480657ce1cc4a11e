import { backgroundsFor } from '../../src/backgrounds.js';
import { BACKGROUND_CACHE } from '../../src/background-variants.js';
import { cellPattern } from '../../test-support/cells.mjs';
import { expect, test } from './fixtures.js';

test.describe('offline', () => {
  test('after one visit the app starts and plays with the network off', async ({ phone }) => {
    await phone.open();
    // The service worker has cached everything once it controls the page.
    await expect
      .poll(() => phone.engine.run(() => !!navigator.serviceWorker?.controller, null), {
        timeout: 20_000,
      })
      .toBe(true);
    // So have the backgrounds this screen takes, kept by the page once the worker is in.
    const queries: string[] = [];
    // Answered no, it asks every query it has.
    backgroundsFor((query) => queries.push(query) < 0);
    const answers = await phone.engine.run(
      (asked) => asked.map((query) => matchMedia(query).matches),
      queries,
    );
    const kept = backgroundsFor((query) => answers[queries.indexOf(query)]!);
    await expect
      .poll(
        () =>
          phone.engine.run(
            async ({ cache, files }) => {
              const open = await caches.open(cache);
              const found = await Promise.all(files.map((file) => open.match(file)));
              return found.filter((response) => !response).length;
            },
            { cache: BACKGROUND_CACHE, files: kept },
          ),
        { timeout: 20_000 },
      )
      .toBe(0);
    await phone.goOffline();
    await phone.reload();
    await phone.find({ role: 'button', name: '开始扫雷' });
    const sound = { role: 'button', pattern: '^Sound (on|off)$' };
    expect((await phone.find(sound)).name).toBe('Sound off');
    // The track comes from the cache.
    await phone.tap(sound);
    await expect.poll(async () => (await phone.audio()).sounding).toBe(1);
    // A game's code, loaded on its first opening, comes from the cache too.
    await phone.tap({ role: 'button', name: '开始扫雷' });
    await phone.find({ pattern: cellPattern(0, 0), within: 'mine-sweeping' });
    await phone.settled();
    const [background] = await phone.all({ css: 'img.background', within: 'mine-sweeping' });
    expect(background).toMatchObject({ loaded: true, src: expect.stringMatching(/\.webp$/) });
    await phone.shot('offline');
  });
});
