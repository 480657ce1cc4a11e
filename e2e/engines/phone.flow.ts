/*
 * Checks that the phone's settled wait holds until a finished animation's last position can be
 * measured, even when the page was too busy to draw.
 */
import { expect, test } from './fixtures.js';

test.describe('the phone adapter', () => {
  test('once settled, a box stands where its animation leaves it, though the frames came late', async ({
    phone,
  }) => {
    await phone.open();
    await phone.engine.run(async () => {
      const box = document.createElement('div');
      box.className = 'late-box';
      box.style.cssText = 'position: fixed; left: 0; top: 0; width: 50px; height: 50px';
      document.body.append(box);
      const motion = box.animate(
        [{ transform: 'translateX(100px)' }, { transform: 'translateX(0)' }],
        { duration: 300 },
      );
      await motion.ready;
      // A long task, as on a busy machine: the animation's end passes with no frame drawn.
      const start = performance.now();
      // Blocks for 400 ms against an animation of 300 ms, so its end passes inside the loop; a
      // stale measurement could still give up to 100, not 0.
      while (performance.now() - start < 400);
    }, null);
    await phone.settled();
    expect((await phone.find({ css: '.late-box' })).x).toBe(0);
  });
});
