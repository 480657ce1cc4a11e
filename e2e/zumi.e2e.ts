/*
 * Drives the name wheel's battle page and name list in a real browser, checking spins, name entry,
 * layout, accessibility and idle preparation. The spin tests feed in fixed picks, so the winner,
 * the logged line and the resting angle can be worked out in advance. They then pause the wheel's
 * one animation and set its time by hand, so taps land at exact moments however slow the machine
 * is. Error and console collectors are arrays that fill while the page runs, so each is set up
 * before the actions it has to witness and read at the end. The layout tests compare element boxes
 * and single screenshot pixels across phone and tablet sizes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import {
  SIDEWAYS,
  UPRIGHT,
  back,
  captureConsole,
  captureErrors,
  openApp,
  scriptRandom,
  settled,
  swipeFromLeftEdge,
  tap,
} from './helpers.js';
import {
  DEFAULT_NAMES,
  addName,
  battlePage,
  finishNames,
  heldSpin,
  holdSpinAt,
  nameField,
  nameList,
  openBattlePage,
  openNameList,
  releaseSpin,
  replaceNames,
  spinButton,
  spinLines,
  tagNames,
  tags,
  toast,
  wheelAlphaAt,
  wheelOf,
  winnerBox,
} from './zumi-helpers.js';
import { liveWork, probeLiveWork } from './leak-probe.js';

/** How far the painted wheel (the spinning rotor and the face in it) is turned clockwise, in degrees within (-180, 180]. */
async function wheelTurn(page: Page): Promise<number> {
  return battlePage(page)
    .locator('.rotor')
    .evaluate((rotor) => {
      // The turn is split over two elements: the rotor carries the animated turns and the face
      // inside it carries the resting angle. Neither alone says what the user sees, so their
      // matrices are multiplied. An element with no transform computes to "none", which parses as
      // the identity matrix and adds nothing.
      const face = rotor.querySelector('.face')!;
      const { a, b } = new DOMMatrixReadOnly(getComputedStyle(rotor).transform).multiply(
        new DOMMatrixReadOnly(getComputedStyle(face).transform),
      );
      // For a pure rotation, a is the cosine and b the sine of the angle, so full turns vanish and
      // angles fold into one range. A face at -225° has a = -0.71 and b = 0.71, which reads as
      // 135. Rounding hides floating-point residue.
      return Math.round((Math.atan2(b, a) * 180) / Math.PI);
    });
}

test.describe('battle page', () => {
  test('opens from the menu with the 8 names, no winner and its controls', async ({ page }) => {
    const errors = captureErrors(page);
    await openBattlePage(page);
    await expect(winnerBox(page)).toHaveText('Unselected');
    await expect(battlePage(page).getByText("WHO'S THE WINNER")).toBeVisible();
    await expect(wheelOf(page, DEFAULT_NAMES)).toBeVisible();
    for (const name of ['Back', 'Spin', 'Add names']) {
      await expect(battlePage(page).getByRole('button', { name })).toBeVisible();
    }
    expect(await wheelTurn(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a spin with k = 3 logs the pick and shows Nova once the wheel stops', async ({ page }) => {
    const errors = captureErrors(page);
    await scriptRandom(page, [3]);
    await openBattlePage(page);
    const lines = captureConsole(page);
    // The clock is read before the tap, so any delay in the test itself only lengthens the
    // measured time. The check below therefore catches a result shown too early, with 100 ms of
    // leeway on the 3 s, while the 6 s timeout catches one that comes too late.
    const tappedAt = Date.now();
    await tap(spinButton(page));
    await expect(winnerBox(page)).toHaveText('Unselected');
    await expect(winnerBox(page)).toHaveText('Nova', { timeout: 6000 });
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(2900);
    expect(spinLines(lines)).toEqual(['转盘结果:3']);
    // At rest the wheel is turned back 135°, Nova's sector under 12 o'clock.
    expect(await wheelTurn(page)).toBe(-135);
    expect(errors).toEqual([]);
  });

  test('a second tap 1 s in changes the pick, the spin still ends 3 s after the first, the next lasts 3 s', async ({
    page,
  }) => {
    // One pick per tap: 3 and 5 go to the two taps of the first spin, 1 to the spin after it.
    await scriptRandom(page, [3, 5, 1]);
    await openBattlePage(page);
    const lines = captureConsole(page);
    await tap(spinButton(page));
    // Pausing at 1000 ms makes the second tap fall exactly 1 s into the spin. It also gives the
    // later check a fixed time to compare with: a restarted spin would no longer stand at 1000,
    // and an added one would raise the count to 2.
    await holdSpinAt(page, 1000);
    await tap(spinButton(page));
    // Console lines reach the test asynchronously, so they are polled for instead of being read
    // once after the tap.
    await expect.poll(() => spinLines(lines)).toEqual(['转盘结果:3', '转盘结果:5']);
    // The second tap changed the resting angle, not the spin's time.
    expect(await heldSpin(page)).toEqual({ at: 1000, spins: 1 });
    // The face's inline style is read here, not the combined matrix, because the matrix would fold
    // -225° into 135° and would also include whatever the rotor has turned at 1 s.
    const face = battlePage(page).locator('.face');
    expect(await face.evaluate((element: HTMLElement) => element.style.transform)).toBe(
      'rotate(-225deg)',
    );
    // Held 50 ms short of the end, the box must still show no winner. Releasing the spin plays
    // those last 50 ms and brings the result.
    await holdSpinAt(page, 2950);
    await expect(winnerBox(page)).toHaveText('Unselected');
    await releaseSpin(page);
    await expect(winnerBox(page)).toHaveText('Phoenix');
    // A finished spin is no longer listed among the rotor's animations, so there is no time to
    // read and only the count is compared.
    expect(await heldSpin(page)).toMatchObject({ spins: 0 });
    expect(await wheelTurn(page)).toBe(135); // turned back 225°
    expect(spinLines(lines)).toHaveLength(2);

    // The next spin starts from rest and takes the full 3 s again.
    await tap(spinButton(page));
    // At time 0 the rotor has not turned, so the combined angle is the face's new resting angle
    // alone: pick 1 of 8 names gives 1 × 45° back.
    await holdSpinAt(page, 0);
    expect(await wheelTurn(page)).toBe(-45); // turned back 45°, from no turns yet
    await holdSpinAt(page, 2950);
    // The earlier winner stays in the box while the next spin runs and is replaced only when that
    // spin ends.
    await expect(winnerBox(page)).toHaveText('Phoenix');
    await releaseSpin(page);
    await expect(winnerBox(page)).toHaveText('Celeste');
  });

  test('a spin runs on the compositor alone: no frame loop of the page while it turns', async ({
    page,
  }) => {
    await probeLiveWork(page);
    await openBattlePage(page);
    await tap(spinButton(page));
    // Jumping to the middle and letting go leaves about 1.5 s of real turning, so the probe below
    // is read while the wheel moves and not while it is paused.
    await holdSpinAt(page, 1500);
    await releaseSpin(page);
    expect(await liveWork(page)).toMatchObject({ frames: 0 });
    // No pick is scripted here, so any name will do; the point is that the spin really ran to its
    // end without page frames.
    await expect(winnerBox(page)).not.toHaveText('Unselected');
  });

  test('taps every 400 ms during a spin do not put off its end', async ({ page }) => {
    // Seven picks for seven taps: the one that starts the spin and six during it, at 400, 800 and
    // so on up to 2400 ms.
    await scriptRandom(page, [1, 2, 3, 4, 5, 6, 7]);
    await openBattlePage(page);
    const lines = captureConsole(page);
    await tap(spinButton(page));
    for (let taps = 1; taps < 7; taps += 1) {
      await holdSpinAt(page, taps * 400);
      await tap(spinButton(page));
    }
    await expect.poll(() => spinLines(lines)).toHaveLength(7);
    // The time still reads 6 × 400 = 2400 on a single animation, so none of the six taps restarted
    // or extended the spin. The last pick, 7, decides the winner.
    expect(await heldSpin(page)).toEqual({ at: 2400, spins: 1 });
    await holdSpinAt(page, 2950);
    await releaseSpin(page);
    await expect(winnerBox(page)).toHaveText('Azure');
  });

  test('the spin button shrinks to 80 % at an even pace while pressed, and back', async ({
    page,
  }) => {
    await openBattlePage(page);
    /** The button's scale with its running shrink held at `ms` of its 300 ms. */
    const scaleAt = (ms: number) =>
      spinButton(page).evaluate((button, at) => {
        // The press animation is paused and set to a chosen time, so the scale is read at an exact
        // point of it. With no rotation involved, the matrix entry a is the horizontal scale
        // itself.
        const [shrink] = button.getAnimations();
        shrink.pause();
        shrink.currentTime = at;
        return new DOMMatrixReadOnly(getComputedStyle(button).transform).a;
      }, ms);
    // A bare pointerdown keeps the button pressed until the pointerup further down; a full tap
    // would release it at once.
    await spinButton(page).dispatchEvent('pointerdown');
    // An even pace means 1 - 0.2 × ms / 300, so 75 ms gives 0.95 and 225 ms gives 0.85. The
    // quarter points matter: a symmetric ease would also pass through 0.9 at the middle but miss
    // these two.
    for (const [ms, scale] of [
      [75, 0.95],
      [150, 0.9],
      [225, 0.85],
      [300, 0.8],
    ]) {
      expect(await scaleAt(ms)).toBeCloseTo(scale, 3);
    }
    // The shrink was left at its 300 ms end, so the way back starts from 0.8: 75 ms later it is
    // 0.8 + 0.2 × 75 / 300 = 0.85.
    await spinButton(page).dispatchEvent('pointerup');
    for (const [ms, scale] of [
      [75, 0.85],
      [150, 0.9],
      [300, 1],
    ]) {
      expect(await scaleAt(ms)).toBeCloseTo(scale, 3);
    }
  });

  test('reports the name under 12 o’clock when a shorter list arrives mid-spin', async ({
    page,
  }) => {
    const errors = captureErrors(page);
    // Pick 7 has no entry in the list of three that arrives later, so the reported name has to
    // follow from where the wheel comes to rest and not from the pick.
    await scriptRandom(page, [7]);
    await openBattlePage(page);
    await tap(spinButton(page));
    // The hold keeps the spin from running out while three names are typed. The next hold, at
    // 2950, works only if the same animation has survived the change of names.
    await holdSpinAt(page, 500);
    await replaceNames(page, ['Ann', 'Bo', 'Cy']);
    await expect(winnerBox(page)).toHaveText('Unselected');
    await holdSpinAt(page, 2950);
    await releaseSpin(page);
    // Turned back 315° for Azure of 8; of three 120° sectors, Cy's lies under the pointer.
    await expect(winnerBox(page)).toHaveText('Cy');
    // 315° back is the same position as 45° forward, so the new names did not alter the resting
    // angle.
    expect(await wheelTurn(page)).toBe(45);
    expect(errors).toEqual([]);
  });

  test('leaving mid-spin stops the wheel; no result arrives afterwards', async ({ page }) => {
    const errors = captureErrors(page);
    await scriptRandom(page, [3]);
    await openBattlePage(page);
    await tap(spinButton(page));
    // A locator looks its element up again on each use and would find nothing once the page is
    // gone. The handle keeps the detached element reachable, so its winner box can be read
    // afterwards.
    const left = await battlePage(page).elementHandle();
    // A page out of the document lists no animations, so the spin is kept hold of now.
    const spin = await battlePage(page)
      .locator('.rotor')
      .evaluateHandle((rotor) => rotor.getAnimations()[0]);
    await tap(battlePage(page).getByRole('button', { name: 'Back' }));
    await expect(battlePage(page)).toHaveCount(0);
    // The turns stopped with the page, before their end, and stay where they stopped.
    const after = await spin.evaluate(async (animation) => {
      const at = animation.currentTime;
      // Two frames are enough for a running animation to move on, so an unchanged time shows that
      // it really stands still.
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      return {
        state: animation.playState,
        moved: animation.currentTime !== at,
        early: Number(at) < 3000,
      };
    });
    expect(after).toEqual({ state: 'paused', moved: false, early: true });
    // The handle runs plain DOM code, which does not look into shadow roots by itself as
    // Playwright's locators do, so the root is entered explicitly.
    const shown = await left!.evaluate(
      (element) => element.shadowRoot!.querySelector('.result')!.textContent,
    );
    expect(shown).toBe('Unselected');
    expect(errors).toEqual([]);
  });

  for (const picture of ['loading', 'failed'] as const) {
    test(`while the wheel's picture is ${picture}, the three rings show round an empty box`, async ({
      page,
    }) => {
      const errors = captureErrors(page);
      // Filled in by the route handler once the request arrives. Until it is called, the picture's
      // request stays open, which is what keeps the page in its loading state.
      let letThrough = () => {};
      await page.route('**/assets/images/ic_speed.png', (route) => {
        if (picture === 'failed') return route.fulfill({ status: 404 });
        letThrough = () => void route.continue();
      });
      // The menu asks for the picture ahead, while it idles. The wheel waits on that request,
      // or once it has failed asks again.
      const pictureAt = '**/assets/images/ic_speed.png';
      // Both waits begin before the app opens, because a request or response that has already gone
      // by is not reported to a later wait.
      const asked = page.waitForRequest(pictureAt);
      const answered = page.waitForResponse(pictureAt);
      await openApp(page);
      await asked;
      // Only the failed case has an answer to wait for here; in the loading case the response is
      // still held back, and waiting for it would hang.
      if (picture === 'failed') await answered;
      // This wait starts after the first 404 has been received, so it can only be met by the
      // second request. In the loading case the value is false, and awaiting it below returns at
      // once.
      const answeredAgain = picture === 'failed' && page.waitForResponse(pictureAt);
      await swipeFromLeftEdge(page);
      await tap(page.getByRole('button', { name: 'Name wheel' }));
      await answeredAgain;
      await expect(winnerBox(page)).toHaveText('Unselected');
      // Measured once the page has risen into place: on the way, its boxes are a hair off.
      await settled(battlePage(page));
      await expect(spinButton(page)).toHaveCount(0);
      await expect(battlePage(page).locator('canvas')).toHaveCount(0);
      for (const ring of ['white', 'amber', 'red']) {
        await expect(battlePage(page).locator(`.frame.${ring}`)).toBeVisible();
      }
      // 2 + 8 + 4 on each side of a box with nothing in it, once the page stands still.
      await settled(battlePage(page));
      const frame = (await battlePage(page).locator('.frame.white').boundingBox())!;
      // The box is empty, so only the rings add up: 2 × (2 + 8 + 4) = 28 in each direction.
      expect(frame.width).toBeCloseTo(28, 2);
      expect(frame.height).toBeCloseTo(28, 2);
      // Letting the held request through must bring the wheel and its button without the page
      // being opened again.
      if (picture === 'loading') {
        letThrough();
        await expect(spinButton(page)).toBeVisible();
      }
      // The browser itself reports the 404 as a console error. Those lines are expected and
      // dropped, and anything else still fails the test.
      expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    });
  }
});

test.describe('name list', () => {
  test.beforeEach(async ({ page }) => {
    await openBattlePage(page);
    await openNameList(page);
  });

  test('answers refused input with its three toasts', async ({ page }) => {
    const errors = captureErrors(page);
    // The list starts empty, so this tries 0 names; the same toast is asked for again with 1 name,
    // which is still below the minimum of 2.
    await finishNames(page);
    await expect(toast(page)).toHaveText('The number of names must be between 2 and 10');
    await tap(nameList(page).getByRole('button', { name: 'Add name' }));
    await expect(toast(page)).toHaveText('Please enter your name');
    await expect(tags(page)).toHaveCount(0);

    await addName(page, 'Ann');
    await finishNames(page);
    await expect(toast(page)).toHaveText('The number of names must be between 2 and 10');

    // Ann plus N2 to N10 makes exactly 10 tags, the most that are allowed, so the next name is the
    // first to be refused. The refused name is cleared from the field but adds no tag.
    for (let i = 2; i <= 10; i++) await addName(page, `N${i}`);
    await expect(tags(page)).toHaveCount(10);
    await addName(page, 'Abc');
    await expect(toast(page)).toHaveText('Add a maximum of 10 names');
    await expect(nameField(page)).toHaveValue('');
    await expect(tags(page)).toHaveCount(10);
    await expect(nameList(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('takes at most 4 characters as the user sees them', async ({ page }) => {
    const counter = nameList(page).locator('.counter');
    // The characters come one key at a time, so the fifth meets a full field. The cases below
    // insert their text in one piece instead, which has to be cut to its first four characters.
    await nameField(page).pressSequentially('Abcde');
    await expect(nameField(page)).toHaveValue('Abcd');
    await expect(counter).toHaveText('4/4');

    await nameField(page).fill('');
    await page.keyboard.insertText('中秋快乐月饼');
    await expect(nameField(page)).toHaveValue('中秋快乐');

    await nameField(page).fill('');
    // Each family is one visible character made of four emoji and three joiners, 11 UTF-16 units
    // in all. Five go in and four stay whole, so the limit counts neither units nor code points
    // and does not split a family.
    await page.keyboard.insertText('👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦');
    await expect(nameField(page)).toHaveValue('👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦');
    await expect(counter).toHaveText('4/4');

    // The keyboard's submit adds nothing.
    await nameField(page).press('Enter');
    await expect(tags(page)).toHaveCount(0);

    await nameField(page).fill('');
    // Four spaces fill the limit and are accepted as a name; the toast for a missing name is for
    // an empty field.
    await addName(page, '    ');
    await expect(tags(page)).toHaveCount(1);
    await expect(tagNames(page)).toHaveText(['    '], { useInnerText: true });
    await expect(counter).toHaveText('0/4');
  });

  test('a word still being composed shows and counts as typed, and is cut once committed', async ({
    page,
  }) => {
    const counter = nameList(page).locator('.counter');
    // Playwright's keyboard cannot leave a word half composed, so the input method is driven
    // through the DevTools protocol, which needs a Chromium browser.
    const ime = await page.context().newCDPSession(page);
    await nameField(page).focus();
    await ime.send('Input.imeSetComposition', {
      text: 'zhangsanfeng',
      selectionStart: 12,
      selectionEnd: 12,
    });
    await expect(nameField(page)).toHaveValue('zhangsanfeng');
    // The limit is not applied during composition, so all 12 letters count. Committing the word
    // then cuts it to its first four, "zhan".
    await expect(counter).toHaveText('12/4');
    await ime.send('Input.insertText', { text: 'zhangsanfeng' });
    await expect(nameField(page)).toHaveValue('zhan');
    await expect(counter).toHaveText('4/4');

    // A full field refuses what a later word commits.
    await ime.send('Input.imeSetComposition', { text: '张三', selectionStart: 2, selectionEnd: 2 });
    // The 4 letters kept before plus the 2 being composed give 6. The commit finds no room, so
    // both new characters go and the old text stays.
    await expect(counter).toHaveText('6/4');
    await ime.send('Input.insertText', { text: '张三' });
    await expect(nameField(page)).toHaveValue('zhan');
    await expect(counter).toHaveText('4/4');
  });

  test('a long paste while a word is being composed is cut, and the field shows what was kept', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const counter = nameList(page).locator('.counter');
    const ime = await page.context().newCDPSession(page);
    await nameField(page).focus();
    await ime.send('Input.imeSetComposition', { text: 'zh', selectionStart: 2, selectionEnd: 2 });
    await expect(counter).toHaveText('2/4');
    // Longer than any name can be, so it is cut before it enters the field.
    await page.evaluate(() => navigator.clipboard.writeText(`x${'a'.repeat(100)}`));
    // The two composed letters leave room for two more. The leading x shows that the paste is kept
    // from its start: "zh" + "xa" makes the four.
    await page.keyboard.press('ControlOrMeta+V');
    await expect(nameField(page)).toHaveValue('zhxa');
    await expect(counter).toHaveText('4/4');
  });

  test('a tap on no control takes the focus from the field', async ({ page }) => {
    await nameField(page).focus();
    // The point lies on none of the list's controls, so nothing else takes the focus; the field
    // has to give it up.
    await page.touchscreen.tap(200, 600);
    await expect(nameField(page)).not.toBeFocused();
  });

  test('keeps equal names apart; a delete removes the first equal one', async ({ page }) => {
    for (const name of ['Ann', 'Bo', 'Ann']) await addName(page, name);
    await expect(tagNames(page)).toHaveText(['Ann', 'Bo', 'Ann']);
    const removers = nameList(page).getByRole('button', { name: 'Remove Ann' });
    await expect(removers.last()).toHaveAttribute('title', 'Remove Ann');
    // The last of the two equal buttons is tapped, yet the first Ann goes. Removing the tapped tag
    // itself would have left Ann, Bo instead of Bo, Ann.
    await tap(removers.last());
    await expect(tagNames(page)).toHaveText(['Bo', 'Ann']);
  });

  test('the back button, the back action and a swipe back return nothing; the names stay', async ({
    page,
  }) => {
    const lines = captureConsole(page);
    await addName(page, 'Ann');
    await addName(page, 'Bo');
    await tap(nameList(page).getByRole('button', { name: 'Back' }));
    await expect(nameList(page)).toHaveCount(0);
    await expect(wheelOf(page, DEFAULT_NAMES)).toBeVisible();

    await openNameList(page);
    // Names typed into a list that was left without finishing are gone: the next list opens empty.
    await expect(tags(page)).toHaveCount(0);
    await addName(page, 'Cy');
    await addName(page, 'Di');
    await back(page);
    await expect(nameList(page)).toHaveCount(0);
    await expect(wheelOf(page, DEFAULT_NAMES)).toBeVisible();

    await openNameList(page);
    await addName(page, 'Ed');
    await addName(page, 'Flo');
    // The same edge gesture that opens the drawer on the menu works as a way back on this page.
    await swipeFromLeftEdge(page, 380);
    await expect(nameList(page)).toHaveCount(0);
    await expect(wheelOf(page, DEFAULT_NAMES)).toBeVisible();
    // Each of the three ways out logs one "none", and nothing else is logged in between.
    expect(lines).toEqual(['none', 'none', 'none']);
  });
});

test.describe('names on the wheel', () => {
  test('three finished names make the wheel; the winner stays; reopening restores the defaults', async ({
    page,
  }) => {
    const errors = captureErrors(page);
    await scriptRandom(page, [3, 2]);
    await openBattlePage(page);
    const lines = captureConsole(page);
    await tap(spinButton(page));
    await expect(winnerBox(page)).toHaveText('Nova', { timeout: 6000 });

    await replaceNames(page, ['Ann', 'Bo', 'Cy']);
    await expect(wheelOf(page, ['Ann', 'Bo', 'Cy'])).toBeVisible();
    // Nova is not among the new names, yet the box keeps it: a new list changes the wheel, not the
    // last result.
    await expect(winnerBox(page)).toHaveText('Nova');
    expect(lines.filter((line) => line.startsWith('['))).toEqual([
      '[Ann, Bo, Cy]',
      '[Ann, Bo, Cy]',
    ]);
    await tap(spinButton(page));
    // Pick 2 counts from 0, so among Ann, Bo and Cy it means Cy.
    await expect(winnerBox(page)).toHaveText('Cy', { timeout: 6000 });
    expect(spinLines(lines)).toEqual(['转盘结果:3', '转盘结果:2']);

    await tap(battlePage(page).getByRole('button', { name: 'Back' }));
    await expect(battlePage(page)).toHaveCount(0);
    // The menu's button is in reach straight after going back, so no swipe is needed. The page
    // that opens is a new one and remembers neither the three names nor the winner.
    await tap(page.getByRole('button', { name: 'Name wheel' }));
    await expect(wheelOf(page, DEFAULT_NAMES)).toBeVisible();
    await expect(winnerBox(page)).toHaveText('Unselected');
    expect(errors).toEqual([]);
  });

  test('hostile names stay plain text in the tags, on the wheel and in the winner box', async ({
    page,
  }) => {
    const errors = captureErrors(page);
    // A dialog opened by a script hidden in a name would count as an error and fail the last
    // check.
    page.on('dialog', (dialog) => errors.push(`dialog: ${dialog.message()}`));
    // Markup, right-to-left text, a letter with two combining accents and a joined emoji, each at
    // most four visible characters, so none is cut.
    const names = ['<b>', 'שלום', 'e\u0301\u0301', '👩‍👩‍👧‍👦'];
    await scriptRandom(page, [0]);
    await openBattlePage(page);
    await openNameList(page);
    for (const name of names) {
      await nameField(page).focus();
      // The name goes in as one piece; the shared helper types character by character, which would
      // take joined emoji and accents apart on the way in.
      await page.keyboard.insertText(name);
      await tap(nameList(page).getByRole('button', { name: 'Add name' }));
    }
    await expect(tagNames(page)).toHaveText(names);
    await expect(nameList(page).locator('.tags b')).toHaveCount(0);
    await finishNames(page);
    await expect(wheelOf(page, names)).toBeVisible();
    await tap(spinButton(page));
    await expect(winnerBox(page)).toHaveText('<b>', { timeout: 6000 });
    // The winner box must hold text alone. Had "<b>" been parsed as markup, there would be an
    // element inside and no visible text.
    await expect(winnerBox(page).locator('*')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

for (const [orientation, size] of [
  ['upright', UPRIGHT],
  ['sideways', SIDEWAYS],
] as const) {
  test.describe(`${orientation} (${size.width}x${size.height})`, () => {
    test.use({ viewport: size });

    test('the whole page fits, the wheel as large as it can be', async ({ page }) => {
      await openBattlePage(page);
      const canvas = battlePage(page).locator('canvas');
      const wheel = (await canvas.boundingBox())!;
      const add = (await battlePage(page)
        .getByRole('button', { name: 'Add names' })
        .boundingBox())!;
      const back = (await battlePage(page).getByRole('button', { name: 'Back' }).boundingBox())!;
      expect(back).toMatchObject({ x: 15, y: 0, width: 60, height: 60 });
      expect(await winnerBox(page).boundingBox()).toMatchObject({ x: 125, width: 145, height: 50 });
      expect(add.width).toBe(200);
      if (orientation === 'sideways') {
        // Right of the column (as wide as its header or its title) and the three rings.
        const title = (await battlePage(page).getByRole('heading').boundingBox())!;
        // The header runs from 15 to 270, where the winner box ends (125 + 145). A title that
        // reaches further right pushes the wheel along with it.
        const columnEnd = Math.max(15 + 255, title.x + title.width);
        expect(wheel).toMatchObject({ y: 14, width: size.height - 30 });
        expect(wheel.x).toBeCloseTo(columnEnd + 14, 0);
        expect(add.y).toBeCloseTo(60 + 18 + 30 + size.height / 2, 0);
      } else {
        // Below the column, centred, the framed wheel 15 from each side.
        expect(wheel).toMatchObject({ x: 15 + 14, width: size.width - 58 });
        // The gap between the add button and the canvas holds the 14 of rings and at least 15 of
        // free space. The line below asks the same of the wheel's lower edge.
        expect(add.y + add.height).toBeLessThanOrEqual(wheel.y - 14 - 15);
        expect(wheel.y + wheel.height + 14).toBeLessThanOrEqual(size.height - 15);
      }
      expect(wheel.height).toBe(wheel.width);
      const spin = (await spinButton(page).boundingBox())!;
      expect(spin).toMatchObject({ width: 50, height: 50 });
      // Half of the button's 50 is 25, so this compares the two centres across, and the next line
      // does so down.
      expect(spin.x + 25).toBeCloseTo(wheel.x + wheel.width / 2, 0);
      expect(spin.y + 25).toBeCloseTo(wheel.y + wheel.height / 2, 0);
      const pixels = await canvas.evaluate((element: HTMLCanvasElement) => element.width);
      // The canvas holds one pixel per device pixel: shown 300 wide at a ratio of 3, it would need
      // 900. Fewer would look blurred.
      expect(pixels).toBe(Math.round(wheel.width * (await page.evaluate(() => devicePixelRatio))));
      await expect(spinButton(page)).toBeInViewport({ ratio: 1 });
      await expect(battlePage(page).getByRole('button', { name: 'Add names' })).toBeInViewport({
        ratio: 1,
      });
    });

    test('the name list works, its buttons as wide as the screen is high at most', async ({
      page,
    }) => {
      await openBattlePage(page);
      await openNameList(page);
      await addName(page, 'Ann');
      await addName(page, 'Bo');
      const finish = nameList(page).getByRole('button', { name: 'Finish' });
      // The page keeps 16 free on each side, hence the 32; on a tall screen that is the tighter
      // limit, on a wide one the screen's height may be.
      const width = Math.min(size.height, size.width - 32);
      expect((await finish.boundingBox())!.width).toBeCloseTo(width, 0);
      expect(await nameList(page).getByRole('button', { name: 'Back' }).boundingBox()).toEqual({
        x: 16,
        y: 16,
        width: 60,
        height: 60,
      });
      await finishNames(page);
      await expect(wheelOf(page, ['Ann', 'Bo'])).toBeVisible();
    });
  });
}

test.describe('an upright tablet (820x1180)', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the framed wheel stops at 500 across, so its rings stay round', async ({ page }) => {
    await openBattlePage(page);
    const frame = (await battlePage(page).locator('.frame.white').boundingBox())!;
    expect(frame).toMatchObject({ x: 160, width: 500, height: 500 });
    // On the diagonal just outside the white ring lies the page, not a ring's square corner.
    const step = (frame.width / 2 + 4) / Math.SQRT2;
    // The point lies 250 + 4 = 254 from the centre along the diagonal, about 180 across and 180
    // down. That is outside a circle of radius 250 but well inside a 500 square, so square corners
    // would paint it.
    const at = { x: frame.x + frame.width / 2 + step, y: frame.y + frame.height / 2 + step };
    const shot = await page.screenshot({ clip: { ...at, width: 1, height: 1 } });
    const { data } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    for (const ring of [
      [255, 255, 255],
      [255, 193, 7],
      [244, 67, 54],
    ]) {
      // The straight-line distance between two colours in RGB. It has to exceed 60 for each ring,
      // so a slightly blended ring colour is caught as well as an exact one.
      const distance = Math.hypot(...ring.map((value, i) => value - data[i]));
      expect(distance, `rgb(${[...data.subarray(0, 3)]}) is a ring's colour`).toBeGreaterThan(60);
    }
  });
});

/** The box around all of `parts`. */
async function unionOf(parts: Locator[]) {
  // An element that is not shown has no box, so a missing part makes the calling test fail instead
  // of quietly shrinking the block.
  const boxes = await Promise.all(parts.map(async (part) => (await part.boundingBox())!));
  const left = Math.min(...boxes.map((box) => box.x));
  const top = Math.min(...boxes.map((box) => box.y));
  const right = Math.max(...boxes.map((box) => box.x + box.width));
  const bottom = Math.max(...boxes.map((box) => box.y + box.height));
  return { left, top, right, bottom };
}

for (const size of [
  { width: 820, height: 1180 },
  { width: 1180, height: 820 },
]) {
  test.describe(`a tablet (${size.width}x${size.height}) centres each page's content as one block`, () => {
    test.use({ viewport: size });

    test('the battle page', async ({ page }) => {
      await openBattlePage(page);
      const battle = battlePage(page);
      const back = battle.getByRole('button', { name: 'Back' });
      const frame = battle.locator('.frame.white');
      // The white frame stands for the wheel because the rings reach 14 beyond the canvas on each
      // side and belong to the block.
      const block = await unionOf([
        back,
        winnerBox(page),
        battle.getByRole('heading'),
        battle.getByRole('button', { name: 'Add names' }),
        frame,
      ]);
      // Compares the free space left and right of the block: with edges at 100 and 720 on a screen
      // 820 wide, both are 100 and the difference is 0. Up to 2 px is allowed.
      expect(Math.abs(block.left - (size.width - block.right))).toBeLessThanOrEqual(2);
      // Upright the column stands on the wheel's left edge, not the screen's.
      if (size.height > size.width)
        expect((await back.boundingBox())!.x).toBeCloseTo((await frame.boundingBox())!.x, 0);
    });

    test('the name list', async ({ page }) => {
      await openBattlePage(page);
      await openNameList(page);
      await addName(page, 'Ann');
      await addName(page, 'Bo');
      const list = nameList(page);
      const block = await unionOf([
        list.getByRole('button', { name: 'Back' }),
        tags(page).first(),
        nameField(page),
        list.getByRole('button', { name: 'Add name' }),
        list.getByRole('button', { name: 'Finish' }),
      ]);
      expect(Math.abs(block.left - (size.width - block.right))).toBeLessThanOrEqual(2);
      expect(Math.abs(block.top - (size.height - block.bottom))).toBeLessThanOrEqual(2);
      // The buttons keep their width: the screen's height, at most the width inside the padding.
      const finish = (await list.getByRole('button', { name: 'Finish' }).boundingBox())!;
      // Upright this is min(1180, 788) = 788, sideways min(820, 1148) = 820, so each orientation
      // exercises a different side of the limit.
      expect(finish.width).toBeCloseTo(Math.min(size.height, size.width - 32), 0);
    });
  });
}

test('the centre button points from the wheel’s centre to 12 o’clock, well past its hub', async ({
  page,
}) => {
  await openBattlePage(page);
  const spin = (await spinButton(page).boundingBox())!;
  // A column just left of the centre line, from the centre up 40 px, one pixel a row.
  const clip = {
    x: spin.x + spin.width / 2 - 2,
    y: spin.y + spin.height / 2 - 40,
    width: 1,
    height: 40,
  };
  // The CSS scale gives one image pixel per layout pixel on any screen density, so the strip is 40
  // rows high and a row number converts directly to a height above the centre.
  const shot = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Row 0 is the top of the strip, 40 px above the centre. Without alpha each pixel takes three
  // bytes, so a row starts at row × width × 3.
  const isPointer = (row: number) => {
    const [r, g, b] = data.subarray(row * info.width * 3, row * info.width * 3 + 3);
    return r! > 170 && g! < 120 && b! < 110;
  };
  // Red against the pale sectors, from past the 25 px hub's rim to 32 px above the centre.
  const missing = [];
  // Heights 15 to 32 are rows 25 down to 8. Collecting the heights that are not red makes a
  // failure show where the pointer breaks off.
  for (let above = 15; above <= 32; above++) if (!isPointer(40 - above)) missing.push(above);
  expect(missing).toEqual([]);
});

test('the first name list, built while the wheel page idles, is the one shown, fitted to the screen of the tap', async ({
  page,
}) => {
  await page.setViewportSize(UPRIGHT);
  await openBattlePage(page);
  // Out of sight until the tap.
  const ahead = page.locator('name-tag-screen');
  await expect(ahead).toHaveCount(1);
  await expect(ahead).toBeHidden();
  // The mark stays on this very element, so finding it after the tap proves that the list built
  // ahead is the one shown, and its absence later proves that a new one was made.
  await ahead.evaluate((element) => element.setAttribute('data-built-ahead', ''));
  await page.setViewportSize(SIDEWAYS);
  await openNameList(page);
  await expect(nameList(page)).toHaveAttribute('data-built-ahead', '');
  // Within this test the name stands for the button and hides the imported helper. The locator
  // finds its element afresh on each use, so the last measurement is of the second list's button.
  const addName = nameList(page).getByRole('button', { name: 'Add name' });
  const fitted = (await addName.boundingBox())!;
  await addName.click();
  await expect(toast(page)).toHaveText('Please enter your name');
  // The next list is built on its tap: the same size on the same screen, and empty.
  await page.goBack();
  await expect(nameList(page)).toHaveCount(0);
  await openNameList(page);
  await expect(nameList(page)).not.toHaveAttribute('data-built-ahead', '');
  expect((await addName.boundingBox())!.width).toBeCloseTo(fitted.width, 1);
  await expect(tags(page)).toHaveCount(0);
});

test('the work ahead of the first wheel page is dropped once that page has been made', async ({
  page,
}) => {
  // Idle moments come only when the test says, and every label painted off the page is seen.
  await page.addInitScript(() => {
    const idle: (() => void)[] = [];
    const painted: string[] = [];
    Object.assign(window, { __idle: idle, __painted: painted });
    const deadline = { didTimeout: false, timeRemaining: () => 50 };
    // Idle work is queued instead of run, and each piece is later handed a deadline that claims 50
    // ms are left. The handle returned is the queue's new length, so it is at least 1.
    window.requestIdleCallback = (work) => idle.push(() => work(deadline));
    const { prototype } = OffscreenCanvasRenderingContext2D;
    const fillText = prototype.fillText;
    // Labels are counted where they are drawn on offscreen canvases, then passed on to the real
    // method, so the page paints as usual.
    prototype.fillText = function (this: typeof prototype, text, ...rest) {
      painted.push(text);
      return fillText.call(this, text, ...rest);
    };
  });
  const runIdleWork = () =>
    page.evaluate(() => {
      const idle = (window as unknown as { __idle: (() => void)[] }).__idle;
      // The queue is emptied before its work runs, so anything queued by that work waits for the
      // next call.
      idle.splice(0).forEach((work) => work());
    });
  const painted = () =>
    page.evaluate(() => (window as unknown as { __painted: string[] }).__painted.length);
  await openBattlePage(page);
  // The wheel page has been made while the menu's idle work still sits in the queue, so this count
  // covers what the page painted for itself. Any label beyond it would come from the late work.
  const ownFace = await painted();
  // The menu's idle work comes late: the wheel's code and picture, then the face ahead.
  for (let i = 0; i < 3; i++) {
    // One round can start a download whose result queues the next step, so rounds alternate with
    // waiting for the network, three times over.
    await runIdleWork();
    await page.waitForLoadState('networkidle');
  }
  expect(await painted()).toBe(ownFace);
});

test('a turn of the phone resizes and repaints the wheel', async ({ page }) => {
  await page.setViewportSize(UPRIGHT);
  await openBattlePage(page);
  await page.setViewportSize(SIDEWAYS);
  const canvas = battlePage(page).locator('canvas');
  // The page adapts some time after the viewport changes, so the width is polled until it matches
  // the sideways size, which is the height less 30.
  await expect.poll(async () => (await canvas.boundingBox())?.width).toBe(SIDEWAYS.height - 30);
  // A pixel inside the disc, clear of the labels and pictures, is painted.
  expect(await wheelAlphaAt(page, 0.65, 0.55)).toBe(255);
});

test('both screens pass the accessibility rules', async ({ page }) => {
  await openBattlePage(page);
  // A new builder is made for each run, limited to the two screens so that the rest of the app
  // does not affect the result.
  const rules = () => new AxeBuilder({ page }).include('zumi-battle-page, name-tag-screen');
  expect((await rules().analyze()).violations).toEqual([]);
  await openNameList(page);
  // One tag is added so that a name and its delete control are part of what is checked.
  await addName(page, 'Ann');
  expect((await rules().analyze()).violations).toEqual([]);
});
