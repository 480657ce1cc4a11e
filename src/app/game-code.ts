// Each game's code, fetched while the menu idles or on its first opening, so the menu starts with
// none of it. A finger on a game's button starts the fetch already, so the opening waits the less.
import { taskAfterFrame } from '../platform/tasks.js';

/** Minesweeper's page, its one shared setting and the canvas its pages keep. */
export const mineSweepingCode = () =>
  Promise.all([
    import('../sweeping/mine-sweeping.js'),
    import('../sweeping/game-setting.js'),
    import('../sweeping/field-art.js'),
  ]);

/** The five-in-a-row title page. */
export const homePageCode = () => import('../gomoku/home-page.js');

/** The name-wheel battle page. */
export const zumiBattlePageCode = () => import('../zumi_battle/zumi-battle-page.js');

/**
 * Starts fetching `code` ahead of its opening, which then finds it arrived or on its way; the
 * opening reports a failure, and tries again.
 */
export function fetchAhead(code: () => Promise<unknown>): void {
  code().catch(() => {});
}

/**
 * `fetchAhead` once the frame that shows the finger's press is drawn: putting the code's preload
 * links into the page is native work of its own, kept out of that frame. For the live menu,
 * whose frames come on time; the first frame, still loading the app, fetches at once.
 */
export function fetchAfterPress(code: () => Promise<unknown>): void {
  void taskAfterFrame().then(() => fetchAhead(code));
}
