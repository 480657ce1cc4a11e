/*
 * Checks that Chinese text inside the English app is marked `zh-Hans`, which lets a screen reader
 * choose a fitting voice. `chineseTexts` gathers the texts with the language in force, and
 * `expectAllMarked` judges them. The page is read once, without retrying, so a test must first
 * wait for the dialog or name it is about.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSweeping, layMines, TOP_MINES, dialog, tapCell } from './sweeping-helpers.js';
import { addName, openBattlePage, openNameList } from './zumi-helpers.js';

/**
 * Every shown text with Chinese characters, with the language it is read in: the nearest `lang`
 * above it, through shadow roots. The English document must not claim them.
 */
function chineseTexts(page: Page): Promise<{ text: string; lang: string }[]> {
  return page.evaluate(() => {
    const found: { text: string; lang: string }[] = [];
    const langOf = (node: Node): string => {
      for (let at: Node | null = node; at;) {
        if (at instanceof Element && at.hasAttribute('lang')) return at.getAttribute('lang')!;
        // A shadow root has no parent node, so the climb goes on from its host; at the document
        // both are missing and the loop ends.
        at = at.parentNode ?? (at instanceof ShadowRoot ? at.host : null);
      }
      return '';
    };
    const visit = (root: Node) => {
      // A tree walker does not enter shadow roots, hence the recursion in `visit`.
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node instanceof Text && /\p{Script=Han}/u.test(node.data)) {
          found.push({ text: node.data.trim(), lang: langOf(node) });
        }
        if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      }
    };
    visit(document.body);
    return found;
  });
}

async function expectAllMarked(page: Page, expected: string[]): Promise<void> {
  const texts = await chineseTexts(page);
  // Comes first because the loop below would pass on an empty list.
  for (const text of expected) expect(texts.map((t) => t.text)).toContain(text);
  for (const text of texts) expect(text, text.text).toMatchObject({ lang: 'zh-Hans' });
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
}

test.describe('Chinese texts are marked as Chinese', () => {
  test('the start button and the minesweeper dialogs', async ({ page }) => {
    await layMines(page, TOP_MINES);
    await openSweeping(page);
    // The menu stays in the document beneath the game, so its start button is still found.
    await expectAllMarked(page, ['开始扫雷']);

    await page.getByRole('button', { name: 'Settings' }).tap();
    await expect(dialog(page)).toBeVisible();
    await expectAllMarked(page, ['游戏设置!', '游戏主题：', '一', '二', '三']);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    await tapCell(page, [0, 0]);
    await expect(dialog(page)).toContainText('你输了!');
    await expectAllMarked(page, ['你输了!', '再来一次']);
  });

  test('a Chinese name typed on the name list', async ({ page }) => {
    await openBattlePage(page);
    await openNameList(page);
    await addName(page, '嫦娥');
    await expectAllMarked(page, ['嫦娥']);
  });
});
