import { pushPage } from '../platform/page-stack.js';

// Each game's code is fetched on its first opening, so the menu starts with only its own.

/** Opens the five-in-a-row title page. */
export async function openHomePage(): Promise<void> {
  const { HomePage } = await import('../gomoku/home-page.js');
  await pushPage(new HomePage());
}

/** Opens a fresh minesweeper page. */
export async function openMineSweeping(): Promise<void> {
  const { MineSweeping } = await import('../sweeping/mine-sweeping.js');
  await pushPage(new MineSweeping());
}

/** Opens the name-wheel battle page. */
export async function openZumiBattlePage(): Promise<void> {
  const { ZumiBattlePage } = await import('../zumi_battle/zumi-battle-page.js');
  await pushPage(new ZumiBattlePage());
}
