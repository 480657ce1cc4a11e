// Frames at 120 Hz: the main-thread work behind every presented frame of a player's moments
// (a stone, a flag, a flood, the name list, the drawer, a clock tick) and of each page's first
// opening in a session, from a trace; and the same gestures on a bare page, the engine's own
// floor. A 120 Hz frame has 8.3 ms. Nothing of the bench runs in the page while a moment is
// traced: the probe gives only its waits, the taps are bare touch events at points found
// beforehand, and the waits are the script's own.
import {
  backToMenu,
  button,
  openFromDrawer,
  openMenu,
  openMinesweeper,
  openWheel,
  settled,
} from './app.mjs';
import { bareCell, bareState, openBarePage } from './bare-page.mjs';
import { centreOf, drag, openDrawer, phonePage, touchTapAt } from './browser.mjs';
import { touchFinger } from '../test-support/touch.mjs';
import { loadavg } from 'node:os';
import { interaction, OPENING, row, summary } from './frames120-rows.mjs';
import { newLargeField } from './taps.mjs';
import { traceFrames } from './trace.mjs';
import { cellName } from '../test-support/cells.mjs';

const RUNS = Number(process.env.FRAMES120_RUNS ?? 3);

/**
 * A phone page in which the probe only waits, so a trace holds the page's own script alone,
 * opened by `open`; the scripted random source only for the minefield's known layout.
 */
async function phone(browser, { baseURL, open, scriptedRandom = false }) {
  const opened = await phonePage(browser, { baseURL, timing: false, scriptedRandom });
  await open(opened.page, baseURL);
  return opened;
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

/** Eight cells far apart on a 15 x 15 board, as [row, col]. */
const STONE_CELLS = Array.from({ length: 8 }, (_, i) => [
  (i * 4) % 15,
  (i * 7 + Math.floor(i / 4)) % 15,
]);
/** Eight cells on a diagonal, for the flags. */
const FLAG_CELLS = Array.from({ length: 8 }, (_, i) => [2 + i, 3 + i]);

/** Traces taps at each of `points`, `gapMs` apart; `double`, double taps. */
const tapsAt = (page, cdp, points, gapMs, { double = false } = {}) =>
  traceFrames(page, cdp, async () => {
    for (const at of points) {
      // A double tap's two taps come at once, as a loaded machine could stretch the gap.
      await (double ? touchTapAt(cdp, at, 2) : tap(cdp, at));
      await pause(gapMs);
    }
  });

/** The centres of the cells `cells` ([row, col]) that `cellAt` finds. */
const centres = async (cells, cellAt) => {
  const found = [];
  for (const [row, col] of cells) found.push(await centreOf(cellAt(row, col)));
  return found;
};

/** Eight stones far apart on the five-in-a-row board, in one trace. */
async function stones(page, cdp) {
  await openFromDrawer(page, cdp, 'Five-in-a-row', 'home-page');
  await button(page, 'START THE GAME').tap();
  await page.locator('two-player-game').waitFor();
  await settled(page, 'two-player-game');
  // The title page's picture grows for 2 s beneath the board; the stones come after it.
  await pause(2000);
  const board = page.locator('two-player-game');
  const cellAt = (row, col) => board.getByRole('button', { name: cellName(row, col) });
  const cells = await centres(STONE_CELLS, cellAt);
  const trace = await tapsAt(page, cdp, cells, 400);
  const placed = await board.getByRole('button', { name: /, (black|white)$/ }).count();
  if (placed !== cells.length) throw new Error(`${placed} of ${cells.length} stones placed`);
  return [trace];
}

const fieldCell = (page) => (row, col) =>
  page.locator('mine-sweeping').getByRole('button', { name: cellName(row, col) });

/** Eight flags by double taps on the 16 x 16 field, in one trace. */
async function flags(page, cdp) {
  await newLargeField(page);
  const cells = await centres(FLAG_CELLS, fieldCell(page));
  return [await tapsAt(page, cdp, cells, 500, { double: true })];
}

/** The largest flood on the 16 x 16 field (rows 0 to 12), a new field for each. */
async function flood(page, cdp) {
  await newLargeField(page);
  return [await tapsAt(page, cdp, await centres([[0, 0]], fieldCell(page)), 1000)];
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

/** Traces a drag from the left edge, let go, and what follows it. */
const edgeDrag = (page, cdp) =>
  traceFrames(page, cdp, async () => {
    await drag(page, cdp, { fromX: 3, toX: 320 });
    await pause(500);
  });

/** The drawer dragged open from the left edge, let go, and settling. */
async function drawer(page, cdp) {
  const trace = await edgeDrag(page, cdp);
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

/**
 * Runs `measure` in a fresh phone page `RUNS` times; the runs of each moment it names. The page
 * comes as `phone` makes it, on the menu unless said otherwise.
 */
async function inFreshPages(browser, measure, { open = openMenu, ...options }) {
  const byName = {};
  for (let run = 0; run < RUNS; run++) {
    const { page, cdp, context } = await phone(browser, { open, ...options });
    try {
      for (const [name, traces] of Object.entries(await measure(page, cdp))) {
        (byName[name] ??= []).push(summary(traces, loadavg()[0]));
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

/** The app's gestures on the bare page, in one page: its floor. */
async function engineAlone(page, cdp) {
  const typed = Array.from({ length: 10 }, (_, i) => `P${i + 1}`);
  const cellAt = (row, col) => bareCell(page, row, col);
  const found = {};
  found.Tap = [await tapsAt(page, cdp, await centres(STONE_CELLS, cellAt), 400)];
  const pairs = await centres(FLAG_CELLS, cellAt);
  found['Double tap'] = [await tapsAt(page, cdp, pairs, 500, { double: true })];
  await tap(cdp, await centreOf(page.getByRole('textbox', { name: 'Name' })));
  found.Keys = [
    await traceFrames(page, cdp, async () => {
      for (const name of typed) {
        await page.keyboard.type(name, { delay: 150 });
        await pause(150);
      }
    }),
  ];
  found.Drag = [await edgeDrag(page, cdp)];
  // A gesture the page missed would make the floor too light.
  const state = await bareState(page);
  const expected = { clicks: 8 + 2 * 8, typed: typed.join(''), isOpen: true };
  if (JSON.stringify(state) !== JSON.stringify(expected)) {
    throw new Error(`the bare page took ${JSON.stringify(state)}, not ${JSON.stringify(expected)}`);
  }
  return found;
}

const FLOORS = [
  ['Tap', 'Engine alone: a tap on a bare button (8 taps)'],
  ['Double tap', 'Engine alone: a double tap on a bare button (8)'],
  ['Keys', 'Engine alone: 21 keys in a plain field'],
  ['Drag', 'Engine alone: a drag from the left edge, a panel following'],
];
const MOMENTS = [
  ['Stones', 'A stone (8 taps)', interaction(0, 'Tap')],
  ['Flags', 'A flag, 16 × 16 (8 double taps)', interaction(0, 'Double tap')],
  ['Flood', 'The largest flood, 16 × 16', interaction(0, 'Tap')],
  ['Names', 'Name list: 10 names typed and added', interaction(3, 'Tap')],
  ['Drawer', 'Drawer: dragged open and let go', interaction(0, 'Drag')],
  ['Tick', 'Minesweeper clock: 5 ticks', interaction(0)],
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
  const moments = await inFreshPages(browser, interactions, { baseURL, scriptedRandom: true });
  log('  interactions done');
  const floors = await inFreshPages(browser, engineAlone, { baseURL, open: openBarePage });
  log('  the bare page done');
  for (const [key, name, target] of MOMENTS) {
    rows.push(row(name, moments[key] ?? [], target, target.floor && (floors[target.floor] ?? [])));
  }
  for (const [key, name] of FLOORS) rows.push(row(name, floors[key] ?? []));
  const openings = {};
  for (const session of SESSIONS)
    Object.assign(openings, await inFreshPages(browser, session, { baseURL }));
  for (const name of OPENINGS)
    rows.push(row(`First opening: ${name}`, openings[name] ?? [], OPENING));
  log('  first openings done');
  const ms = (values) => values.map((v) => v.toFixed(1)).join(', ');
  for (const r of rows) {
    const held = r.worstHeld.map((h) => h.join(', ')).join(' | ');
    const { worst, worstApp } = r.metrics;
    log(`  ${r.name}: worst ${ms(worst)} ms, app ${ms(worstApp)} ms; ${held}`);
  }
  return rows;
}
