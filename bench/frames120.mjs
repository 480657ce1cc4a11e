// Frames at 120 Hz: the main-thread work behind every presented frame of a player's moments
// (a stone, a flag, a flood, the name list, the drawer, a clock tick) and of each page's first
// opening in a session, from a trace. A 120 Hz frame has 8.3 ms. Nothing of the bench runs in
// the page while a moment is traced: the probe's timing is off, the taps are bare touch events
// at points found beforehand, and the waits are the script's own.
import {
  backToMenu,
  button,
  openFromDrawer,
  openMenu,
  openMinesweeper,
  openWheel,
  settled,
} from './app.mjs';
import { centreOf, drag, openDrawer, phonePage, touchTapAt } from './browser.mjs';
import { touchFinger } from '../test-support/touch.mjs';
import { loadavg } from 'node:os';
import { newLargeField } from './taps.mjs';
import { traceFrames } from './trace.mjs';
import { cellName } from '../test-support/cells.mjs';

const SECTION = 'Frames at 120 Hz';
const BUDGET_MS = 1000 / 120;
const REFRESH_MS = 1000 / 60;
const RUNS = Number(process.env.FRAMES120_RUNS ?? 3);

const INTERACTION = {
  text: 'no frame > 8.3 ms',
  isMet: (run) => run.over8 === 0,
};
const NAME_LIST = {
  text: 'at most 3 frames > 8.3 ms',
  isMet: (run) => run.over8 <= 3,
};
const OPENING = {
  text: 'no frame > 33 ms; at most 1 > 16.7 ms',
  isMet: (run) => run.worst <= 2 * REFRESH_MS && run.over16 <= 1,
};

/** One run's figures from the traces of its moment (a moment may take several traces). */
function summary(traces) {
  const works = traces.flatMap((t) => t.works);
  const worst = traces.reduce((a, t) => (Math.max(...t.works) > Math.max(...a.works) ? t : a));
  return {
    presented: traces.reduce((sum, t) => sum + t.presented, 0),
    over8: works.filter((w) => w > BUDGET_MS).length,
    over16: works.filter((w) => w > REFRESH_MS).length,
    worst: works.length ? Math.max(...works) : 0,
    longestTask: Math.max(...traces.map((t) => t.longestTask)),
    worstHeld: worst.worstHeld,
    // Other work on the machine lengthens every wall time here.
    load: loadavg()[0],
  };
}

function row(name, runs, target) {
  const pick = (key) => runs.map((r) => r[key]);
  return {
    section: SECTION,
    kind: 'frames120',
    name,
    runs: runs.length,
    metrics: Object.fromEntries(
      ['presented', 'over8', 'over16', 'worst', 'longestTask', 'load'].map((key) => [
        key,
        pick(key),
      ]),
    ),
    worstHeld: pick('worstHeld'),
    target: target.text,
    met: runs.length > 0 && runs.every(target.isMet),
  };
}

/** A phone page whose probe times nothing, on the menu. */
async function phone(browser, baseURL) {
  const phonePageResult = await phonePage(browser, { baseURL });
  await phonePageResult.page.addInitScript(() => (window.__bench.timing = false));
  await openMenu(phonePageResult.page);
  return phonePageResult;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long a finger rests on the glass in a tap. */
const TAP_HOLD_MS = 60;

/**
 * A tap as a finger makes one: down, a moment's rest, up. Sent at once, the press and the
 * tap's own work would fall in one frame, as no finger has them.
 */
async function tap(cdp, at) {
  const finger = await touchFinger(cdp, at);
  await pause(TAP_HOLD_MS);
  await finger.lift();
}

/** Eight stones far apart on the five-in-a-row board, in one trace. */
async function stones(page, cdp) {
  await openFromDrawer(page, cdp, 'Five-in-a-row', 'home-page');
  await button(page, 'START THE GAME').tap();
  await page.locator('two-player-game').waitFor();
  await settled(page, 'two-player-game');
  // The title page's picture grows for 2 s beneath the board; the stones come after it.
  await pause(2000);
  const board = page.locator('two-player-game');
  const cells = [];
  for (let i = 0; i < 8; i++) {
    const at = cellName((i * 4) % 15, (i * 7 + Math.floor(i / 4)) % 15);
    cells.push(await centreOf(board.getByRole('button', { name: at })));
  }
  const trace = await traceFrames(page, cdp, async () => {
    for (const at of cells) {
      await tap(cdp, at);
      await pause(400);
    }
  });
  const placed = await board.getByRole('button', { name: /, (black|white)$/ }).count();
  if (placed !== cells.length) throw new Error(`${placed} of ${cells.length} stones placed`);
  return [trace];
}

const fieldCell = (page, row, col) =>
  centreOf(page.locator('mine-sweeping').getByRole('button', { name: cellName(row, col) }));

/** Eight flags by double taps on the 16 x 16 field, in one trace. */
async function flags(page, cdp) {
  await newLargeField(page);
  const cells = [];
  for (let i = 0; i < 8; i++) cells.push(await fieldCell(page, 2 + i, 3 + i));
  return [
    await traceFrames(page, cdp, async () => {
      for (const at of cells) {
        await touchTapAt(cdp, at, 2);
        await pause(500);
      }
    }),
  ];
}

/** The largest flood on the 16 x 16 field (rows 0 to 12), a new field for each. */
async function flood(page, cdp) {
  await newLargeField(page);
  const at = await fieldCell(page, 0, 0);
  return [
    await traceFrames(page, cdp, async () => {
      await tap(cdp, at);
      await pause(1000);
    }),
  ];
}

/** Five ticks of the minesweeper clock on a page left alone. */
async function ticks(page, cdp) {
  return [await traceFrames(page, cdp, () => pause(5200))];
}

/** Ten names typed and added on the name list, one trace each; the field moves as tags wrap. */
async function names(page, cdp) {
  const screen = page.locator('name-tag-screen');
  const traces = [];
  for (let i = 1; i <= 10; i++) {
    const field = await centreOf(screen.getByRole('textbox', { name: 'Name' }));
    const add = await centreOf(screen.getByRole('button', { name: 'Add name' }));
    traces.push(
      await traceFrames(page, cdp, async () => {
        await tap(cdp, field);
        await pause(150);
        await page.keyboard.type(`P${i}`, { delay: 150 });
        await pause(150);
        await tap(cdp, add);
        await pause(400);
      }),
    );
  }
  const tags = await screen.getByRole('listitem').count();
  if (tags !== 10) throw new Error(`${tags} names on the list, not 10`);
  return traces;
}

/** The drawer dragged open from the left edge, let go, and settling. */
async function drawer(page, cdp) {
  const trace = await traceFrames(page, cdp, async () => {
    await drag(page, cdp, { fromX: 3, toX: 320 });
    await pause(500);
  });
  await settled(page, 'side-drawer');
  await page.goBack({ waitUntil: 'commit' });
  await settled(page, 'side-drawer');
  return [trace];
}

/**
 * A page's first opening in a session: the tap at `at` until its entrance is over, `tag` then
 * checked to be there. A fresh page for each run, so the game's code comes in as on a first visit.
 */
async function firstOpening(page, cdp, at, tag) {
  const trace = await traceFrames(page, cdp, async () => {
    await tap(cdp, at);
    await pause(1600);
  });
  await page.locator(tag).waitFor();
  await settled(page, tag);
  return [trace];
}

/** A drawer tile's centre, the drawer opened by a drag. */
async function tileIn(page, cdp, name) {
  await openDrawer(page, cdp);
  return centreOf(button(page, name));
}

/** The first openings of one session: one page, then the page it leads to. */
const SESSIONS = [
  async (page, cdp) => {
    // Left alone a while first, as a player looks at the menu before choosing.
    await pause(1500);
    const title = await firstOpening(
      page,
      cdp,
      await tileIn(page, cdp, 'Five-in-a-row'),
      'home-page',
    );
    const start = await centreOf(button(page, 'START THE GAME'));
    const board = await firstOpening(page, cdp, start, 'two-player-game');
    return { 'Title page': title, 'Five-in-a-row board': board };
  },
  async (page, cdp) => {
    await pause(1500);
    const at = await centreOf(button(page, '开始扫雷'));
    return { 'Minesweeper, 8 × 8': await firstOpening(page, cdp, at, 'mine-sweeping') };
  },
  async (page, cdp) => {
    await pause(1500);
    const wheel = await firstOpening(
      page,
      cdp,
      await tileIn(page, cdp, 'Name wheel'),
      'zumi-battle-page',
    );
    await page.getByRole('img', { name: /^Wheel of names/ }).waitFor();
    const list = await firstOpening(
      page,
      cdp,
      await centreOf(button(page, 'Add names')),
      'name-tag-screen',
    );
    return { 'Wheel page': wheel, 'Name list': list };
  },
];

/** Runs `measure` in a fresh phone page `RUNS` times; the runs of each moment it names. */
async function inFreshPages(browser, baseURL, measure) {
  const byName = {};
  for (let run = 0; run < RUNS; run++) {
    const { page, cdp, context } = await phone(browser, baseURL);
    try {
      for (const [name, traces] of Object.entries(await measure(page, cdp))) {
        (byName[name] ??= []).push(summary(traces));
      }
    } finally {
      await context.close();
    }
  }
  return byName;
}

const interactions = async (page, cdp) => {
  const found = { Drawer: await drawer(page, cdp) };
  found.Stones = await stones(page, cdp);
  await backToMenu(page);
  await openMinesweeper(page);
  found.Flags = await flags(page, cdp);
  found.Flood = await flood(page, cdp);
  found.Tick = await ticks(page, cdp);
  await page.goBack({ waitUntil: 'commit' });
  await page.locator('mine-sweeping').waitFor({ state: 'detached' });
  await openWheel(page, cdp);
  await button(page, 'Add names').tap();
  await settled(page, 'name-tag-screen');
  found.Names = await names(page, cdp);
  return found;
};

const MOMENTS = [
  ['Stones', 'A stone (8 taps)', INTERACTION],
  ['Flags', 'A flag, 16 × 16 (8 double taps)', INTERACTION],
  ['Flood', 'The largest flood, 16 × 16', INTERACTION],
  ['Names', 'Name list: 10 names typed and added', NAME_LIST],
  ['Drawer', 'Drawer: dragged open and let go', INTERACTION],
  ['Tick', 'Minesweeper clock: 5 ticks', INTERACTION],
];
const OPENINGS = [
  'Title page',
  'Five-in-a-row board',
  'Minesweeper, 8 × 8',
  'Wheel page',
  'Name list',
];

export async function frames120(browser, { baseURL, log }) {
  const rows = [];
  const moments = await inFreshPages(browser, baseURL, interactions);
  for (const [key, name, target] of MOMENTS) rows.push(row(name, moments[key] ?? [], target));
  log('  interactions done');
  const openings = {};
  for (const session of SESSIONS)
    Object.assign(openings, await inFreshPages(browser, baseURL, session));
  for (const name of OPENINGS)
    rows.push(row(`First opening: ${name}`, openings[name] ?? [], OPENING));
  log('  first openings done');
  for (const r of rows) {
    const held = r.worstHeld.map((h) => h.join(', ')).join(' | ');
    log(`  ${r.name}: worst ${r.metrics.worst.map((w) => w.toFixed(1)).join(', ')} ms; ${held}`);
  }
  return rows;
}
