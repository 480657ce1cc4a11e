/*
 * Feeds awkward text into the name list by paste, by inserted text and by a simulated input
 * method, then follows it into the tags, the wheel and the winner box. Probes placed inside the
 * page leave their findings on `window`, where a later `page.evaluate` collects them. The canvas
 * recorder and the scripted random source hook in before the app's scripts run, so they have to be
 * set up before the battle page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { captureErrors, scriptRandom, tap } from './helpers.js';
import {
  battlePage,
  finishNames,
  nameField,
  nameList,
  openBattlePage,
  openNameList,
  spinButton,
  tagNames,
  tags,
  wheelOf,
  winnerBox,
} from './zumi-helpers.js';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const firstFour = (text: string) =>
  Array.from(graphemes.segment(text), (part) => part.segment)
    .slice(0, 4)
    .join('');

// What a crowd types or pastes into the name field, each kept to its first 4 characters.
const HOSTILE = [
  '<img src=x onerror=alert(1)>',
  '</script>',
  '&amp;',
  'مرحبا بالعالم',
  '\u202eevil.exe',
  'Z\u0351\u0352\u0353a\u0354\u0355\u0356l\u0357g\u0358o\u0359',
  '👨‍👩‍👧‍👦'.repeat(5),
  'Ab'.repeat(500),
  '    ',
];

/** Records every text the page paints on a canvas. */
async function recordCanvasText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const painted: string[] = [];
    // A face may be painted off the page, on an offscreen canvas.
    for (const { prototype } of [CanvasRenderingContext2D, OffscreenCanvasRenderingContext2D]) {
      const fillText = prototype.fillText;
      // A plain `function`, because `this` has to be the context that is drawing; the saved
      // original is called on it, so the page still paints as usual.
      prototype.fillText = function (this: typeof prototype, text, ...rest) {
        painted.push(text);
        return fillText.call(this, text, ...rest);
      };
    }
    (window as unknown as { __painted: string[] }).__painted = painted;
  });
}

/** Elements the hostile text could have made, anywhere, shadow roots included. */
function injected(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: ParentNode) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.matches('img[src="x"], script:not([src]), .tag-name *, .result *')) {
          found.push(element.localName);
        }
        // `querySelectorAll` stops at shadow boundaries, so each open root is walked by itself.
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

async function paste(page: Page, text: string): Promise<void> {
  // Needs the clipboard permissions granted beforehand. Nothing here waits for the pasted text to
  // land; callers poll the field's value.
  await page.evaluate((text) => navigator.clipboard.writeText(text), text);
  await nameField(page).focus();
  await page.keyboard.press('ControlOrMeta+V');
}

test('hostile names, typed and pasted, stay 4 characters of plain text everywhere', async ({
  page,
  context,
}) => {
  const errors = captureErrors(page);
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so the page
  // would hang without the dismissal. The message joins `errors`, which the last assertion expects
  // empty.
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordCanvasText(page);
  // Fixes the first draw at 0, which is why the winner can be expected to be `names[0]`.
  await scriptRandom(page, [0]);
  await openBattlePage(page);
  await openNameList(page);

  const names = HOSTILE.map(firstFour);
  for (const [i, text] of HOSTILE.entries()) {
    await paste(page, text);
    await expect(nameField(page)).toHaveValue(names[i]);
    await nameField(page).fill('');
    await page.keyboard.insertText(text);
    await expect(nameField(page)).toHaveValue(names[i]);
    await tap(nameList(page).getByRole('button', { name: 'Add name' }));
  }
  // Raw `textContent` keeps the name made of four spaces intact; `toHaveText` would collapse its
  // white space.
  const tagTexts = await tagNames(page).evaluateAll((tags) => tags.map((tag) => tag.textContent));
  expect(tagTexts).toEqual(names);

  await finishNames(page);
  await expect(nameList(page)).toHaveCount(0);
  const wheel = battlePage(page).locator('spin-wheel');
  expect(
    await wheel.evaluate((element) => [...(element as unknown as { names: string[] }).names]),
  ).toEqual(names);
  await expect(wheel.locator('canvas')).toHaveAttribute(
    'aria-label',
    `Wheel of names: ${names.join(', ')}`,
  );
  const painted = await page.evaluate(
    () => (window as unknown as { __painted: string[] }).__painted,
  );
  expect(names.filter((name) => !painted.includes(name))).toEqual([]);

  await tap(spinButton(page));
  await expect(winnerBox(page)).toHaveText(names[0], { timeout: 6000 });
  expect(await winnerBox(page).evaluate((box) => box.textContent)).toBe('<img');
  expect(await injected(page)).toEqual([]);
  expect(errors).toEqual([]);
});

// One character the eye sees can hide thousands of code points; a name keeps 10 per character.
const PILES = [
  { pile: 'a' + '\u0301'.repeat(2000), kept: 'a' + '\u0301'.repeat(9) },
  { pile: '\u1100'.repeat(2000), kept: '\u1100'.repeat(10) },
  { pile: '🏴' + '\u{E0061}'.repeat(2000), kept: '🏴' + '\u{E0061}'.repeat(9) },
];

test('a pile of marks, jamo or tags is cut before it reaches the field, the tags or the wheel', async ({
  page,
  context,
}) => {
  const errors = captureErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openBattlePage(page);
  await openNameList(page);
  // The longest text the field ever held, as each edit reached it.
  await page.evaluate(() => {
    const seen = window as unknown as { __longest: number };
    seen.__longest = 0;
    addEventListener(
      'input',
      (event) => {
        // Events from a shadow tree are retargeted to its host, so the real field is the first
        // entry of the path. Listening on `window` in the capture phase reads the value before a
        // listener on the field can shorten it, so the cut has to come ahead of the `input` event.
        const field = event.composedPath()[0] as HTMLInputElement;
        seen.__longest = Math.max(seen.__longest, field.value.length);
      },
      true,
    );
  });
  const counter = nameList(page).locator('.counter');
  for (const { pile, kept } of PILES) {
    await paste(page, pile);
    await expect(nameField(page)).toHaveValue(kept);
    await expect(counter).toHaveText('1/4');
    await nameField(page).fill('');
    await page.keyboard.insertText(`${pile}-${pile}`);
    await expect(nameField(page)).toHaveValue(`${kept}-${kept}`);
    await expect(counter).toHaveText('3/4');
    await tap(nameList(page).getByRole('button', { name: 'Add name' }));
  }
  // Four characters of 10 code points, each at most 2 UTF-16 units, make 80, and `length` counts
  // those units. The flag pair reaches 20 + 1 + 20 = 41.
  expect(
    await page.evaluate(() => (window as unknown as { __longest: number }).__longest),
  ).toBeLessThanOrEqual(80);
  const names = PILES.map(({ kept }) => `${kept}-${kept}`);
  expect(await tagNames(page).evaluateAll((tags) => tags.map((tag) => tag.textContent))).toEqual(
    names,
  );
  const width = page.viewportSize()!.width;
  for (const tag of await tags(page).all()) {
    expect((await tag.boundingBox())!.width).toBeLessThanOrEqual(width - 32);
  }
  await finishNames(page);
  await expect(wheelOf(page, names)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a word being composed that grows longer than any name is ended and cut; the next word composes', async ({
  page,
}) => {
  await openBattlePage(page);
  await openNameList(page);
  const counter = nameList(page).locator('.counter');
  const ime = await page.context().newCDPSession(page);
  await nameField(page).focus();
  // The longest text the field held at any frame, which is what it had to lay out.
  await nameField(page).evaluate((field: HTMLInputElement) => {
    const seen = window as unknown as { __longest: number };
    seen.__longest = 0;
    // Samples once per frame, unlike the `input` listener of the test above: composed text may
    // exceed the limit for a moment, as long as it is gone by the next look. The loop reschedules
    // itself for the life of the document.
    const look = () => {
      seen.__longest = Math.max(seen.__longest, field.value.length);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const pile = 'a' + '\u0301'.repeat(3000);
  await ime.send('Input.imeSetComposition', {
    text: pile,
    selectionStart: pile.length,
    selectionEnd: pile.length,
  });
  const kept = 'a' + '\u0301'.repeat(9);
  await expect(nameField(page)).toHaveValue(kept);
  await expect(counter).toHaveText('1/4');
  // Lets one more frame pass, so the sampler has looked at least once since the cut.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(
    await page.evaluate(() => (window as unknown as { __longest: number }).__longest),
  ).toBeLessThanOrEqual(80);

  await ime.send('Input.imeSetComposition', { text: 'zh', selectionStart: 2, selectionEnd: 2 });
  await expect(counter).toHaveText('3/4');
  // Commits the composition, replacing the provisional `zh` instead of adding a second one, so the
  // count stays at 1 + 2 = 3.
  await ime.send('Input.insertText', { text: 'zh' });
  await expect(nameField(page)).toHaveValue(`${kept}zh`);
  await expect(counter).toHaveText('3/4');
});
