import { expect, type Page } from '@playwright/test';
import { back, swipeFromLeftEdge, tap } from './helpers.js';
import { cell } from './gomoku-helpers.js';
import { spinButton, winnerBox } from './zumi-helpers.js';
import { stackDepth } from './monkey.js';

/** The page on top, as the player sees it (pages below and pages leaving are inert). */
export const topPage = (page: Page, tag: string) =>
  page.locator(`page-stack > ${tag}:not([inert])`);

/** True when the page the player sees (under any open dialog) is a `tag`. */
export function isShown(page: Page, tag: string): Promise<boolean> {
  return page.evaluate((tag) => {
    const pages = [...document.querySelector('page-stack')!.children];
    let shown = pages.findIndex((element) => !(element as HTMLElement).inert);
    while (shown > 0 && pages[shown].localName.endsWith('dialog')) shown--;
    return pages[shown]?.localName === tag;
  }, tag);
}

/** Taps a tile of the side drawer, opening the drawer first if it is shut. */
export async function openFromDrawer(page: Page, name: string): Promise<void> {
  if ((await page.locator('side-drawer[open]').count()) === 0) await swipeFromLeftEdge(page);
  await tap(page.getByRole('button', { name }));
}

/** Waits until every closed page has left the DOM and only the menu is in the stack. */
export async function backAtTheMenu(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelector('page-stack')!.children].map((element) => element.localName),
      ),
    )
    .toEqual(['main-start-view']);
}

/** Closes whatever is open by the back action, as far as the menu. */
export async function goHome(page: Page): Promise<void> {
  for (let depth = 0; depth < 10 && (await stackDepth(page)) > 1; depth++) await back(page);
  await backAtTheMenu(page);
}

/** Opens each game from the menu, makes one move in it and comes back. */
export async function playEachGame(page: Page): Promise<void> {
  await openFromDrawer(page, 'Five-in-a-row');
  await tap(topPage(page, 'home-page').getByRole('button', { name: 'START THE GAME' }));
  const board = topPage(page, 'two-player-game');
  await tap(cell(board, 7, 7));
  await expect(cell(board, 7, 7)).toHaveAccessibleName(/, black$/);
  await goHome(page);

  await openFromDrawer(page, 'Minesweeper');
  // Uncovered, or a mine and the dialog over the page: either way the tap was taken.
  const corner = page.locator('mine-sweeping mine-grid button').first();
  await tap(corner);
  await expect(corner).not.toHaveAccessibleName(/, covered$/);
  await goHome(page);

  await openFromDrawer(page, 'Name wheel');
  await tap(spinButton(page));
  await expect(winnerBox(page)).not.toHaveText('Unselected', { timeout: 6000 });
  await goHome(page);
}
