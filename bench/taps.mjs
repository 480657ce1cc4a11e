// Taps: from the start of a tap's work to the end of the frame that shows it, on the
// five-in-a-row board and on the 16 x 16 minefield; and the script time of the clock's tick.
import {
  back,
  backToMenu,
  button,
  hasContent,
  openFromDrawer,
  openMenu,
  openMinesweeper,
  settled,
} from './app.mjs';
import { cellName } from '../test-support/cells.mjs';
import { phonePage, touchTap } from './browser.mjs';
import { figure, missing } from './stats.mjs';

const GOMOKU = 'Five-in-a-row';
const MINES = 'Minesweeper, 16 × 16';
const FRAME_TARGET = { max: 16, text: '≤ 16 ms' };

/**
 * From the probe's [start, script end, frame callbacks start, frame end]: the latency to the
 * end of the frame, and the work in it (the wait for the frame, when the thread was idle, left out).
 */
export function tapTimes([start, scriptEnd, frameStart, frameEnd]) {
  const latency = frameEnd - start;
  const idle = scriptEnd < frameStart ? frameStart - scriptEnd : 0;
  return { latency, work: latency - idle, script: scriptEnd - start };
}

/**
 * The times of the tap just made, from the probe's `list`. The page is left alone for `quietMs`
 * first, so no polling of ours runs beside the work being timed.
 */
async function timed(page, list, quietMs) {
  await page.waitForTimeout(quietMs);
  const handle = await page.waitForFunction(
    (name) => {
      const entry = window.__bench[name].at(-1);
      return entry && entry.every(Number.isFinite) && entry;
    },
    list,
    { polling: 20 },
  );
  return tapTimes(await handle.jsonValue());
}

const cellOf = (page, tag, row, col) =>
  page.locator(tag).getByRole('button', { name: cellName(row, col) });

async function gomokuStones(page, cdp) {
  await openFromDrawer(page, cdp, GOMOKU, 'home-page');
  const start = button(page, 'START THE GAME');
  if (!(await hasContent(page, 'home-page')) || !(await start.count())) return undefined;
  await start.tap();
  await page.locator('two-player-game').waitFor();
  await settled(page, 'two-player-game');
  const latency = [];
  const work = [];
  const script = [];
  // Stones far apart, so no five is ever made.
  for (let i = 0; i < 10; i++) {
    const row = (i * 4) % 15;
    const col = (i * 7 + Math.floor(i / 4)) % 15;
    await page.evaluate(() => (window.__bench.clicks.length = 0));
    await touchTap(cdp, cellOf(page, 'two-player-game', row, col));
    const times = await timed(page, 'clicks', 300);
    latency.push(times.latency);
    work.push(times.work);
    script.push(times.script);
  }
  await backToMenu(page);
  return { latency, work, script };
}

/** Mines on rows 13 to 15 but their last two cells: a tap at the top floods rows 0 to 12. */
export function floodLayout() {
  const draws = [];
  for (let row = 13; row < 16; row++) {
    for (let col = 0; col < 16; col++) if (!(row === 15 && col >= 14)) draws.push(row, col);
  }
  return draws;
}

/** Lays a new 16 x 16 field with the known layout through the settings dialog. */
export async function newLargeField(page) {
  await page.evaluate((draws) => window.__randomQueue.push(...draws), floodLayout());
  await button(page, 'Settings').tap();
  await page.locator('settings-dialog').waitFor();
  await settled(page, 'settings-dialog');
  await page.locator('settings-dialog').getByRole('button', { name: '三' }).tap();
  await back(page, 'settings-dialog');
}

async function revealTap(page, cdp, row, col) {
  await page.evaluate(() => (window.__bench.delayedTaps.length = 0));
  await touchTap(cdp, cellOf(page, 'mine-sweeping', row, col));
  return timed(page, 'delayedTaps', 800);
}

async function minefield(page, cdp, runs) {
  await openMinesweeper(page);
  const single = { latency: [], work: [], script: [] };
  const flood = { latency: [], work: [], script: [] };
  await newLargeField(page);
  await page.evaluate(() => (window.__bench.ticks.length = 0));
  for (let run = 0; run < runs; run++) {
    if (run > 0) await newLargeField(page);
    const one = await revealTap(page, cdp, 12, 0);
    single.latency.push(one.latency);
    single.work.push(one.work);
    single.script.push(one.script);
    const many = await revealTap(page, cdp, 0, 0);
    flood.latency.push(many.latency);
    flood.work.push(many.work);
    flood.script.push(many.script);
  }
  const revealed = await page
    .locator('mine-sweeping')
    .getByRole('button', { name: /, (empty|\d)$/ })
    .count();
  await page.waitForTimeout(Math.max(0, 5500 - runs * 1500));
  const ticks = await page.evaluate(() => [...window.__bench.ticks]);
  await back(page, 'mine-sweeping');
  return { single, flood, ticks, revealed };
}

export async function taps(browser, { baseURL, log, runs = 5 }) {
  const { page, cdp, context } = await phonePage(browser, { baseURL });
  const rows = [];
  try {
    await openMenu(page);
    const stones = await gomokuStones(page, cdp);
    if (stones) {
      rows.push(
        figure(GOMOKU, 'Stone: tap work to painted frame', 'ms', stones.work, FRAME_TARGET),
        figure(
          GOMOKU,
          'Stone: tap to painted frame, with the wait for the frame',
          'ms',
          stones.latency,
        ),
        figure(GOMOKU, 'Stone: of which script', 'ms', stones.script),
      );
    } else {
      rows.push(
        missing(GOMOKU, 'Stone: tap work to painted frame', 'not measured yet', FRAME_TARGET),
      );
    }
    log('  five-in-a-row stones done');
    const field = await minefield(page, cdp, runs);
    log(`  minefield done (${field.revealed} cells uncovered in the last run)`);
    rows.push(
      figure(MINES, 'Single reveal: tap work to painted frame', 'ms', field.single.work),
      figure(MINES, 'Single reveal: with the wait for the frame', 'ms', field.single.latency),
      figure(MINES, 'Single reveal: of which script', 'ms', field.single.script),
      figure(
        MINES,
        'Largest flood fill (208 cells): tap work to painted frame',
        'ms',
        field.flood.work,
        FRAME_TARGET,
      ),
      figure(MINES, 'Largest flood fill: with the wait for the frame', 'ms', field.flood.latency),
      figure(MINES, 'Largest flood fill: of which script', 'ms', field.flood.script),
      figure(MINES, 'One clock tick: script', 'ms', field.ticks, { max: 1, text: '≤ 1 ms' }),
    );
    return rows;
  } finally {
    await context.close();
  }
}
