import { openPage } from '../platform/page-opening.js';
import { ShowToast } from './show-toast.js';

// Each game's code is fetched on its first opening, so the menu starts with only its own.

const NOT_LOADED = 'The game could not be loaded. Tap again to try once more.';

/** Opens the page `load` makes; a game whose code cannot be fetched is announced, not thrown. */
async function openGame(load: () => Promise<HTMLElement>): Promise<void> {
  try {
    await openPage(load);
  } catch {
    ShowToast.show(NOT_LOADED);
  }
}

/** Opens the five-in-a-row title page. */
export function openHomePage(): Promise<void> {
  return openGame(async () => new (await import('../gomoku/home-page.js')).HomePage());
}

/** Opens a fresh minesweeper page. */
export function openMineSweeping(): Promise<void> {
  return openGame(async () => new (await import('../sweeping/mine-sweeping.js')).MineSweeping());
}

/** Opens the name-wheel battle page. */
export function openZumiBattlePage(): Promise<void> {
  return openGame(
    async () => new (await import('../zumi_battle/zumi-battle-page.js')).ZumiBattlePage(),
  );
}
