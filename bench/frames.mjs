// Frames during each animation, from requestAnimationFrame timestamps collected in the page,
// and the main-thread work of each frame (from its animation callbacks to the end of its task).
import {
  back,
  backToMenu,
  button,
  hasContent,
  lastClick,
  openFromDrawer,
  openMenu,
  openWheel,
  settled,
} from './app.mjs';
import { cellName } from '../test-support/cells.mjs';
import { drag, openDrawer, phonePage, touchTap } from './browser.mjs';
import { figure, percentile } from './stats.mjs';
import { tapTimes } from './taps.mjs';

const SECTION = 'Animation frames';
const FRAME_MS = 1000 / 60;
/** rAF times are vsync times; a longer gap than this means a frame was missed. */
const MISSED = FRAME_MS + 1;
const SETTLE_MS = 100;

/**
 * The figures of one animation from the frames recorded between `from` and `to`. When a tap
 * starts the animation, its first frame also holds the tap's own work (measured under taps) and
 * is left out of the work figures. So is a frame the tap came in the middle of: its work is
 * timed up to the task after it, and the tap's task, queued ahead, then counts as its own.
 * An entrance held until its page is built (`playedAt`, when it was played) leaves out every
 * frame before it: they are the build, the tap's work.
 */
export function analyse(recording, from, to, { afterTap = false, playedAt } = {}) {
  const frames = recording.frames.filter((f) => f.time >= from - FRAME_MS && f.time <= to);
  const intervals = [];
  let over = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i].time - frames[i - 1].time;
    intervals.push(gap);
    if (gap > MISSED && frames[i].time > from + SETTLE_MS) over++;
  }
  // A frame's work ends with the task after it, or where the next frame's callbacks start if
  // that comes first: a late frame can have the scheduler run the next one ahead of that task.
  const all = recording.frames;
  const endOf = (f) => Math.min(f.end, all[all.indexOf(f) + 1]?.start ?? Infinity);
  const firstAfterTap = frames.findIndex((f) => f.start >= from);
  const holdsTap = (f, i) => i === firstAfterTap || (f.start < from && endOf(f) > from);
  const worked = frames.filter((f, i) => !(afterTap && holdsTap(f, i)) && !(f.start < playedAt));
  const work = worked.map((f) => endOf(f) - f.start).filter(Number.isFinite);
  return {
    frames: frames.length,
    medianInterval: percentile(intervals, 50),
    p95Interval: percentile(intervals, 95),
    longest: intervals.length ? Math.max(...intervals) : NaN,
    over,
    p95Work: percentile(work, 95),
    maxWork: work.length ? Math.max(...work) : NaN,
  };
}

/**
 * Records frames while `act` runs; `act` returns the animation's [from, to] on the page clock,
 * and for a held entrance when it was played.
 */
async function record(page, act, options) {
  await page.evaluate(() => window.__bench.startFrames());
  const [from, to, playedAt] = await act();
  const recording = await page.evaluate(() => window.__bench.stopFrames());
  return analyse(recording, from, to ?? recording.stop, { ...options, playedAt });
}

const AFTER_TAP = { afterTap: true };

const pageNow = (page) => page.evaluate(() => performance.now());

/** A spin of the wheel, from the tap on Spin until it rests 3 s later. */
async function spin(page, cdp) {
  return record(
    page,
    async () => {
      await page.evaluate(() => window.__randomQueue.push(3));
      await touchTap(cdp, button(page, 'Spin'));
      await page.waitForTimeout(3300);
      const from = await lastClick(page);
      return [from, from + 3000];
    },
    AFTER_TAP,
  );
}

/** Measures `act` `runs` times; the result is one list of values per figure. */
async function repeat(runs, act) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await act(i));
  return results;
}

function animationRow(name, results) {
  const pick = (key) => results.map((r) => r[key]);
  const p95Work = percentile(pick('p95Work'), 50);
  return {
    section: SECTION,
    kind: 'animation',
    name,
    runs: results.length,
    metrics: Object.fromEntries(
      ['medianInterval', 'p95Interval', 'longest', 'over', 'p95Work', 'maxWork', 'frames'].map(
        (key) => [key, pick(key)],
      ),
    ),
    target: 'p95 work ≤ 8.3 ms; no frame > 16.7 ms after 100 ms',
    met: p95Work <= 8.3 && pick('over').every((n) => n === 0),
  };
}

const notYet = (name) => ({
  section: SECTION,
  kind: 'animation',
  name,
  runs: 0,
  note: 'not measured yet',
});

async function wheelAndSlide(page, cdp, log) {
  await openWheel(page, cdp);
  const rows = [];
  rows.push(animationRow('Wheel spin, 8 names (3 s)', await repeat(5, () => spin(page, cdp))));
  log('  wheel spin with 8 names done');
  rows.push(
    ...(await openAndClose(page, cdp, 'Add names', 'name-tag-screen', {
      pageName: 'Name list (slide transition)',
      enter: 'Slide page transition, in',
      leave: 'Slide page transition, out',
    })),
  );
  log('  slide transitions done');
  // Ten names through the name list, as players enter them.
  await button(page, 'Add names').tap();
  await settled(page, 'name-tag-screen');
  const field = page.getByRole('textbox', { name: 'Name' });
  for (let i = 1; i <= 10; i++) {
    await field.fill(`P${i}`);
    await button(page, 'Add name').tap();
  }
  await button(page, 'Finish').tap();
  await page.locator('name-tag-screen').waitFor({ state: 'detached' });
  await page.getByRole('img', { name: /P10$/ }).waitFor();
  rows.push(animationRow('Wheel spin, 10 names (3 s)', await repeat(5, () => spin(page, cdp))));
  log('  wheel spin with 10 names done');
  return rows;
}

/**
 * The span of the transitions started since `from`, after `waitMs` in which the page is left
 * alone. Nothing of the harness may run in the page while it is measured: each step reads its
 * times from the page only once its animation is over.
 */
async function transition(page, from, waitMs) {
  await page.waitForTimeout(waitMs);
  const span = await page.evaluate((since) => window.__bench.animationSpan(since), from);
  return [from, span?.[1], span?.[2]];
}

/**
 * A tap on `name` that opens `tag`, measured until its entrance ends. The entrance waits on its
 * first keyframe until the page is built and drawn once; the animation's frames are the ones
 * after that. Gives the frames and the time from the tap to the entrance starting.
 */
async function opening(page, cdp, name, tag) {
  let span;
  const frames = await record(page, async () => {
    await touchTap(cdp, button(page, name));
    await page.waitForTimeout(1000);
    span = await transition(page, await lastClick(page), 0);
    return span;
  });
  const [from, , playedAt] = span;
  await settled(page, tag);
  return [frames, playedAt - from];
}

/**
 * The back action closing `tag`, measured until its exit ends. As with a tap, the first frame
 * after it holds the back action's own work. Gives the frames and that work.
 */
async function closing(page, tag) {
  const lastBack = () => page.evaluate(() => window.__bench.backs.at(-1));
  const frames = await record(
    page,
    async () => {
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForTimeout(700);
      return transition(page, (await lastBack())[0], 0);
    },
    AFTER_TAP,
  );
  const { work } = tapTimes(await lastBack());
  await page.locator(tag).waitFor({ state: 'detached' });
  return [frames, work];
}

const OPENING = 'Opening and closing a page';

/**
 * Opens `tag` by a tap on `name` and closes it by the back action, five times: the rows of its
 * entrance and exit, and of the work around them.
 */
async function openAndClose(page, cdp, name, tag, { pageName, enter, leave }) {
  const runs = await repeat(5, async () => [
    ...(await opening(page, cdp, name, tag)),
    ...(await closing(page, tag)),
  ]);
  const [into, builds, out, backs] = [0, 1, 2, 3].map((i) => runs.map((run) => run[i]));
  return [
    figure(
      OPENING,
      `${pageName}: tap to the entrance starting (page built, drawn once)`,
      'ms',
      builds,
    ),
    figure(OPENING, `${pageName}: back action's work to its first painted frame`, 'ms', backs),
    animationRow(enter, into),
    animationRow(leave, out),
  ];
}

async function standardAndDrawer(page, cdp) {
  const standard = await openAndClose(page, cdp, '开始扫雷', 'mine-sweeping', {
    pageName: 'Minesweeper (standard transition)',
    enter: 'Standard page transition, in (minesweeper)',
    leave: 'Standard page transition, out',
  });
  const drawer = await repeat(5, async () => {
    const result = await record(page, async () => {
      const from = await pageNow(page);
      await drag(page, cdp, { fromX: 3, toX: 320 });
      return transition(page, from, 400);
    });
    await settled(page, 'side-drawer');
    await back(page);
    await settled(page, 'side-drawer');
    return result;
  });
  return [...standard, animationRow('Drawer: drag open and settle', drawer)];
}

async function gomoku(page, cdp, log) {
  const growth = [];
  for (let i = 0; i < 5; i++) {
    await openDrawer(page, cdp);
    const result = await record(page, async () => {
      await touchTap(cdp, button(page, 'Five-in-a-row'));
      await page.waitForTimeout(2300);
      const from = await lastClick(page);
      return [from, from + 2000];
    });
    if (!(await hasContent(page, 'home-page'))) {
      return [notYet('Title picture growth (2 s)'), notYet('Board fade (300 ms)')];
    }
    growth.push(result);
    await backToMenu(page);
  }
  log('  title picture growth done');
  return [animationRow('Title picture growth (2 s)', growth), ...(await boardFade(page, cdp))];
}

/** The fade of the five-in-a-row board when a game is won, and back in on reset. */
async function boardFade(page, cdp) {
  await openFromDrawer(page, cdp, 'Five-in-a-row', 'home-page');
  const start = button(page, 'START THE GAME');
  if (!(await start.count())) return [notYet('Board fade (300 ms)')];
  await start.tap();
  await page.locator('two-player-game').waitFor();
  await settled(page, 'two-player-game');
  const cell = (row, col) =>
    page.locator(`two-player-game`).getByRole('button', { name: cellName(row, col) });
  if (!(await cell(0, 0).count())) return [notYet('Board fade (300 ms)')];
  const fades = [];
  for (let i = 0; i < 5; i++) {
    // Black five along row 7, white answering on row 8; the fifth black stone wins.
    for (let col = 0; col < 4; col++) {
      await cell(7, col).tap();
      await cell(8, col).tap();
    }
    // The last stone's own frames are over before the winning one is timed.
    await page.waitForTimeout(300);
    fades.push(
      await record(
        page,
        async () => {
          await touchTap(cdp, cell(7, 4));
          await page.waitForTimeout(500);
          const from = await lastClick(page);
          return [from, from + 300];
        },
        AFTER_TAP,
      ),
    );
    await button(page, 'Reset').tap();
    await page.waitForTimeout(400);
  }
  return [animationRow('Board fade (300 ms)', fades)];
}

export async function frames(browser, { baseURL, log }) {
  const { page, cdp, context } = await phonePage(browser, { baseURL });
  try {
    await openMenu(page);
    // The floor: frames of the menu standing still, as the probe and this machine give them.
    const idle = await repeat(3, () =>
      record(page, async () => {
        const from = await pageNow(page);
        await page.waitForTimeout(1000);
        return [from, from + 1000];
      }),
    );
    const rows = [{ ...animationRow('Menu standing still (floor), 1 s', idle), target: undefined }];
    rows.push(...(await standardAndDrawer(page, cdp)));
    log('  standard transitions and drawer done');
    rows.push(...(await wheelAndSlide(page, cdp, log)));
    await backToMenu(page);
    rows.push(...(await gomoku(page, cdp, log)));
    return rows;
  } finally {
    await context.close();
  }
}
