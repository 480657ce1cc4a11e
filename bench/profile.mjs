// `node bench/profile.mjs flood|tick|entrance [runs] [--with=EventName]`: a trace of one of the
// minefield's measured moments on the bench's phone (CPU slowed 4x), for finding where its time
// goes. Per main-thread task it prints the wall time, the thread's own time and the heaviest
// events by self time; then the busiest script functions of a sampled profile. `--with` keeps
// only the tasks that hold that event. It serves the build in dist-bench/ (make it with
// `npx vite build --outDir dist-bench`) and leaves it there.
import { centreOf, launch, phonePage, touchTap, touchTapAt } from './browser.mjs';
import { button, openMenu, openMinesweeper, settled } from './app.mjs';
import { BASE_URL, serve } from './server.mjs';
import { newLargeField } from './taps.mjs';
import { cellName } from '../test-support/cells.mjs';

const [what = 'flood', runsText = '3'] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const withEvent = process.argv.find((a) => a.startsWith('--with='))?.slice('--with='.length);

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.gc',
  'cc',
  'blink',
];

/** Traces and profiles `act`, which may give the span to look at on the page's clock. */
async function trace(page, cdp, act) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  // Ties the page's clock to the trace's.
  const markedAt = await page.evaluate(() => performance.mark('profile-start').startTime);
  const span = await act();
  await page.evaluate(() => performance.mark('profile-end'));
  const { profile } = await cdp.send('Profiler.stop');
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.removeAllListeners('Tracing.dataCollected');
  return { events, profile, markedAt, span };
}

/** The renderer main thread's events in the traced window, as [name, start, end, thread time]. */
function mainThreadSpans({ events, markedAt, span }) {
  const main = events.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const start = mark('profile-start').ts;
  const [from, to] = span
    ? span.map((pageMs) => start + (pageMs - markedAt) * 1000)
    : [start, mark('profile-end').ts];
  const spans = [];
  const open = [];
  for (const e of events.filter((x) => x.pid === main.pid && x.tid === main.tid)) {
    // The app's own marks (console.timeStamp) show where in a task it drew.
    const name = e.name === 'TimeStamp' ? `mark: ${e.args.data.message}` : e.name;
    if (e.ph === 'X') spans.push({ name, ts: e.ts, end: e.ts + (e.dur ?? 0), cpu: e.tdur });
    else if (e.ph === 'I' || e.ph === 'i') spans.push({ name, ts: e.ts, end: e.ts });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E' && open.length) {
      const begin = open.pop();
      spans.push({ name: begin.name, ts: begin.ts, end: e.ts });
    }
  }
  // A span that starts inside a task (the tap's timer) takes that task whole.
  const within = spans.filter((s) => s.end >= from && s.ts <= to).sort((a, b) => a.ts - b.ts);
  return { spans: within, from };
}

/** The top-level tasks, each with the self time of every event nested in it. */
function tasksOf(spans) {
  const tasks = [];
  const stack = [];
  for (const span of spans) {
    while (stack.length && stack.at(-1).end <= span.ts) stack.pop();
    span.self = span.end - span.ts;
    if (stack.length) stack.at(-1).self -= span.self;
    else tasks.push({ ...span, spans: [] });
    tasks.at(-1).spans.push(span);
    stack.push(span);
  }
  return tasks;
}

/** Self time per script function of the sampled profile, in ms, busiest first. */
function functions(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
    const where = `${functionName || '(anonymous)'} ${url.split('/').at(-1)}:${lineNumber + 1}:${columnNumber + 1}`;
    self.set(where, (self.get(where) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, 12);
}

/** What each moment does before its trace, and the act traced. */
const MOMENTS = {
  async flood(page, cdp) {
    await openMinesweeper(page);
    // Found before the trace, since Playwright's search runs script in the page; and one flood
    // first, as the bench's figure comes from a page that has flooded before.
    const at = await centreOf(
      page.locator('mine-sweeping').getByRole('button', { name: cellName(0, 0) }),
    );
    await newLargeField(page);
    await touchTapAt(cdp, at);
    await page.waitForTimeout(800);
    await newLargeField(page);
    await page.waitForTimeout(500);
    return async () => {
      await touchTapAt(cdp, at);
      await page.waitForTimeout(800);
      // From the start of the tap's work to the end of its frame, as the bench times it.
      const [from, , , to] = await page.evaluate(() => window.__bench.delayedTaps.at(-1));
      return [from, to];
    };
  },
  async tick(page) {
    await openMinesweeper(page);
    return () => page.waitForTimeout(3100);
  },
  async entrance(page, cdp) {
    // Marks where the grid fits and paints its canvas, once its code has come (not waited for).
    await page.evaluate(() => {
      void customElements.whenDefined('mine-grid').then(() => {
        const grid = customElements.get('mine-grid').prototype;
        for (const name of ['_fitCanvas', '_paintChanges']) {
          const original = grid[name];
          grid[name] = function (...args) {
            console.timeStamp(name);
            return original.apply(this, args);
          };
        }
      });
    });
    return async () => {
      await touchTap(cdp, button(page, '开始扫雷'));
      await page.locator('mine-sweeping').waitFor();
      await settled(page, 'mine-sweeping');
      await page.waitForTimeout(300);
    };
  },
};

const ms = (us) => (us / 1000).toFixed(2).padStart(7);

const stop = await serve();
const browser = await launch();
try {
  for (let run = 1; run <= Number(runsText); run++) {
    const { page, cdp, context } = await phonePage(browser, { baseURL: BASE_URL });
    await openMenu(page);
    const act = await MOMENTS[what](page, cdp);
    const traced = await trace(page, cdp, act);
    const { spans, from } = mainThreadSpans(traced);
    console.log(`\n## ${what}, run ${run}: main-thread tasks (ms: at, wall, thread time)`);
    for (const task of tasksOf(spans)) {
      const wall = task.end - task.ts;
      if (withEvent ? !task.spans.some((s) => s.name.includes(withEvent)) : wall < 1000) continue;
      const cpu = task.cpu === undefined ? '' : ms(task.cpu);
      console.log(`${ms(task.ts - from)} ${ms(wall)} ${cpu}`);
      const heaviest = [...task.spans].sort((a, b) => b.self - a.self).slice(0, 6);
      const marks = task.spans.filter((span) => span.name.startsWith('mark'));
      for (const span of [...heaviest.filter((s) => s.self >= 50), ...marks]) {
        console.log(`   ${ms(span.self)}  ${span.name}`);
      }
    }
    console.log('Script functions, self time over the whole trace (ms, sampled):');
    for (const [where, time] of functions(traced.profile)) {
      console.log(`  ${time.toFixed(2).padStart(7)}  ${where}`);
    }
    await context.close();
  }
} finally {
  await browser.close();
  stop();
}
