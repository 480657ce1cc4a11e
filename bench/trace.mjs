// Frames from a trace: the frames the page presented and the main-thread work behind each.
// A light set of categories, so tracing itself adds little to the thread being measured.

const CATEGORIES = [
  // Every task of every thread.
  'toplevel',
  // Events, script, style, layout and paint: where a heavy frame's time went.
  'devtools.timeline',
  // The compositor's frame reports, with whether each was presented.
  'disabled-by-default-devtools.timeline.frame',
  // The mark where a moment starts.
  'blink.user_timing',
  // Promise callbacks (\`RunMicrotasks\`), where a component's update runs after its listener.
  'v8.execute',
];

/** A 60 Hz refresh: a main thread idle this long could have let a frame through. */
const REFRESH_US = 16_667;
const PRESENTED = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);
const MARK = 'frames120-from';
/** Script entered from the engine that names its file: a call into it, a script or module read. */
const NAMED_SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule']);
/** Script of the page that names no file: promise callbacks, a module's evaluation. */
const UNNAMED_SCRIPT = new Set(['RunMicrotasks', 'v8.evaluateModule']);
const KEY_EVENTS = new Set(['keydown', 'keypress', 'keyup', 'textInput', 'beforeinput', 'input']);

/** Starts a trace of the page behind `cdp`; the returned function ends it and gives its events. */
export async function startTrace(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * Traces `act` on the page. Its frames are the ones presented after a mark made just before it;
 * `quietMs` of the page left alone before the mark let whatever came before settle.
 */
export async function traceFrames(page, cdp, act, { quietMs = 300 } = {}) {
  const end = await startTrace(cdp);
  await page.waitForTimeout(quietMs);
  await page.evaluate((name) => performance.mark(name), MARK);
  await act();
  return framesOf(await end(), new URL(page.url()).origin);
}

/**
 * The frames after the mark, each with its main-thread work and the page's own share of it
 * (see \`pageScript\`), and the longest task. The
 * compositor reports every refresh it runs: a frame presented, one it wanted but could not draw
 * (dropped, as the main thread was busy), or one nothing asked for. A refresh's work is the busy
 * time of the page's main thread that ended since the refresh before it (or the mark), each
 * stretch whole, leaving out what came before an idle stretch of a refresh or more: a frame
 * could have been drawn in that stretch, so that work did not hold this one back. A refresh
 * nothing asked for is a frame here only if work ended in it: work split over several refreshes
 * let a frame through between its parts, and one long task still counts whole where it ends.
 */
export function framesOf(events, origin) {
  const mark = events.find((e) => e.name === MARK && e.cat.includes('user_timing'));
  const main = mainThread(events);
  if (!mark || !main) throw new Error('the trace has no mark or no renderer main thread');
  const from = mark.ts;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const busy = union(onMain.filter((e) => e.ts + (e.dur ?? 0) > from)).map(([s, e]) => [
    Math.max(s, from),
    e,
  ]);
  const own = pageScript(onMain, origin);
  const keys = onMain.filter(
    (e) => e.name === 'EventDispatch' && KEY_EVENTS.has(e.args?.data?.type),
  );
  const frames = [];
  let start = from;
  for (const report of frameReports(events, main.pid).filter((r) => r.at > from)) {
    const { work, since, spans } = workBefore(busy, start, report.at);
    start = report.at;
    if (!report.isWanted && work === 0) continue;
    frames.push({
      ...report,
      since,
      work: work / 1000,
      app: overlap(own, spans) / 1000,
      hasKey: keys.some((e) => spans.some(([s, end]) => e.ts >= s && e.ts < end)),
    });
  }
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ts >= from);
  const longest = tasks.reduce((a, b) => ((b.dur ?? 0) > (a?.dur ?? 0) ? b : a), undefined);
  const worst = frames.reduce((a, b) => (b.work > (a?.work ?? -1) ? b : a), undefined);
  return {
    presented: frames.filter((f) => f.isPresented).length,
    frames: frames.map(({ work, app, hasKey }) => ({ work, app, hasKey })),
    // The same frames' work alone, for a quick look.
    works: frames.map((f) => f.work),
    longestTask: (longest?.dur ?? 0) / 1000,
    // What the worst frame's time went to, for finding its cause.
    worstHeld: worst ? heaviest(onMain, worst.since, worst.at) : [],
  };
}

/**
 * The stretches [start, end] of the page's own script and of what it forced (style, layout,
 * garbage collection inside it): the outermost script events of a file on the page's origin, and
 * its promise callbacks and module evaluations, but for those run by a DevTools message (the
 * bench's mark, Playwright's reads of the page). What the bench's init scripts or Playwright's
 * script run has no file on the origin.
 */
function pageScript(onMain, origin) {
  const isOwn = (e) =>
    NAMED_SCRIPT.has(e.name)
      ? (e.args?.data?.url ?? e.args?.fileName ?? '').startsWith(`${origin}/`)
      : UNNAMED_SCRIPT.has(e.name);
  const sorted = [...onMain].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const spans = [];
  const stack = [];
  for (const e of sorted) {
    const end = e.ts + (e.dur ?? 0);
    while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
    const inside = stack.at(-1);
    const isHarness = inside?.isHarness || isDevToolsMessage(e);
    const isCounted = inside?.isCounted || (!isHarness && isOwn(e));
    if (isCounted && !inside?.isCounted) spans.push([e.ts, end]);
    stack.push({ end, isHarness, isCounted });
  }
  return spans;
}

const isDevToolsMessage = (e) =>
  e.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession';

/** The time the stretches \`a\` share with the stretches \`b\`, each list without overlaps. */
function overlap(a, b) {
  let total = 0;
  for (const [s1, e1] of a) {
    for (const [s2, e2] of b) total += Math.max(0, Math.min(e1, e2) - Math.max(s1, s2));
  }
  return total;
}

/** The renderer main thread whose process presented frames (the page's, not the browser's). */
function mainThread(events) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const count = (pid) => frameReports(events, pid).filter((r) => r.isPresented).length;
  return mains.sort((a, b) => count(b.pid) - count(a.pid))[0];
}

/**
 * The refreshes the compositor of process `pid` reported, in order: when each ended (was shown,
 * or given up), whether a frame was wanted and whether it was presented. A frame can have more
 * than one report (its compositor part and its main-thread part): it counts once.
 */
function frameReports(events, pid) {
  const open = new Map();
  const frames = new Map();
  const reports = events.filter((e) => e.name === 'PipelineReporter' && e.pid === pid);
  for (const e of reports.sort((a, b) => a.ts - b.ts)) {
    // An id is used again once its report has ended.
    const key = `${e.tid}:${e.id2?.local ?? e.id}`;
    if (e.ph === 'b') open.set(key, e.args?.frame_reporter);
    if (e.ph !== 'e' || !open.get(key)) continue;
    const { layer_tree_host_id: tree, frame_sequence: sequence, state } = open.get(key);
    open.delete(key);
    const frame = frames.get(`${tree}:${sequence}`) ?? { at: e.ts };
    frame.at = Math.min(frame.at, e.ts);
    frame.isPresented ||= PRESENTED.has(state);
    frame.isWanted ||= frame.isPresented || state === 'STATE_DROPPED';
    frames.set(`${tree}:${sequence}`, frame);
  }
  return [...frames.values()].sort((a, b) => a.at - b.at);
}

/** The busy intervals [start, end] the events cover, merged and in order. */
function union(spans) {
  const sorted = spans.map((e) => [e.ts, e.ts + (e.dur ?? 0)]).sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const [s, e] of sorted) {
    const last = merged.at(-1);
    if (last && s <= last[1]) last[1] = Math.max(last[1], e);
    else merged.push([s, e]);
  }
  return merged;
}

/**
 * The busy time behind a frame presented at `end`, the one before it at `start`: each busy
 * interval that ended between the two, whole, since a task still running when a frame was shown
 * gave nothing to that frame; counted back from `end` until an idle stretch of a refresh. Also
 * where the counted time began, and the intervals counted.
 */
function workBefore(busy, start, end) {
  let work = 0;
  let since = end;
  const spans = [];
  for (let i = busy.length - 1; i >= 0; i--) {
    const [s, e] = busy[i];
    if (e <= start) break;
    if (e > end) continue;
    if (since < end && since - e >= REFRESH_US) break;
    work += e - s;
    since = s;
    spans.push(busy[i]);
  }
  return { work, since, spans };
}

/** The event names with the most self time on the main thread within [from, to], in ms. */
function heaviest(onMain, from, to) {
  const within = onMain
    .filter((e) => e.ts < to && e.ts + (e.dur ?? 0) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map();
  const stack = [];
  for (const e of within) {
    const end = e.ts + (e.dur ?? 0);
    while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - (e.dur ?? 0));
    self.set(e.name, (self.get(e.name) ?? 0) + (e.dur ?? 0));
    stack.push({ name: e.name, end });
  }
  return [...self]
    .filter(([, us]) => us >= 500)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`);
}
