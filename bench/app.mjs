// Driving the app as a player does: taps, the drawer drag, the back action.
import { back, openDrawer, settled } from './browser.mjs';

export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Loads the menu and waits for it. */
export async function openMenu(page) {
  await page.goto('./');
  await page.locator('main-start-view').waitFor();
  await page.waitForLoadState('load');
}

/** Opens a game from its tile in the side drawer; resolves once its page stands still. */
export async function openFromDrawer(page, cdp, tile, tag) {
  await openDrawer(page, cdp);
  await button(page, tile).tap();
  await page.locator(tag).waitFor();
  await settled(page, tag);
}

export async function openMinesweeper(page) {
  await button(page, '开始扫雷').tap();
  await page.locator('mine-sweeping').waitFor();
  await settled(page, 'mine-sweeping');
}

/** The name wheel page, with its wheel painted. */
export async function openWheel(page, cdp) {
  await openFromDrawer(page, cdp, 'Name wheel', 'zumi-battle-page');
  await page.getByRole('img', { name: /^Wheel of names/ }).waitFor();
}

/** Whether a game's code has landed: its page shows more than the placeholder. */
export async function hasContent(page, tag) {
  return page.evaluate((t) => {
    const root = document.querySelector(t)?.shadowRoot;
    return !!root && root.querySelectorAll('*').length > 0;
  }, tag);
}

/** Time of the last click the probe saw, on the page's clock. */
export const lastClick = (page) => page.evaluate(() => window.__bench.clicks.at(-1)?.[0]);

export { back, settled };

/** The back action until the menu is on top, its drawer closed. */
export async function backToMenu(page) {
  const depth = () => page.evaluate(() => document.querySelector('page-stack').depth);
  while ((await depth()) > 1) {
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForTimeout(50);
  }
  await settled(page, 'side-drawer');
  await settled(page, 'main-start-view');
}
