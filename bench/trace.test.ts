import { describe, expect, it } from 'vitest';
import { framesOf } from './trace.mjs';

const PAGE = 2;
const BROWSER = 1;
const MAIN = 20;
const COMPOSITOR = 21;

type TraceEvent = Record<string, unknown>;

/** A small trace on a ms clock: the threads, the mark at 0, and what each case adds. */
function trace(...events: TraceEvent[]): TraceEvent[] {
  return [
    { name: 'thread_name', ph: 'M', pid: PAGE, tid: MAIN, args: { name: 'CrRendererMain' } },
    { name: 'thread_name', ph: 'M', pid: BROWSER, tid: 1, args: { name: 'CrBrowserMain' } },
    { name: 'frames120-from', cat: 'blink.user_timing', ph: 'R', pid: PAGE, tid: MAIN, ts: 0 },
    ...events,
  ];
}

/** A main-thread task from `from` for `ms`, in ms. */
const task = (from: number, ms: number): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  pid: PAGE,
  tid: MAIN,
  ts: from * 1000,
  dur: ms * 1000,
});

let nextId = 0;
/** A compositor frame report, begun at `from` and ended at `at` (ms), of frame `sequence`. */
function report(sequence: number, state: string, at: number, pid = PAGE): TraceEvent[] {
  const id2 = { local: `0x${(nextId++).toString(16)}` };
  const frame_reporter = { state, frame_sequence: sequence, layer_tree_host_id: pid };
  const common = { name: 'PipelineReporter', pid, tid: COMPOSITOR, id2 };
  return [
    { ...common, ph: 'b', ts: (at - 10) * 1000, args: { frame_reporter } },
    { ...common, ph: 'e', ts: at * 1000 },
  ];
}
const shown = (sequence: number, at: number, pid?: number) =>
  report(sequence, 'STATE_PRESENTED_ALL', at, pid);

describe('frames from a trace', () => {
  it.each([
    {
      case: 'a task still running when a frame is shown counts whole in the next one',
      events: [task(10, 30), ...shown(1, 20), ...shown(2, 50)],
      works: [0, 30],
    },
    {
      case: 'work before an idle refresh held nothing back',
      events: [task(5, 10), task(40, 4), ...shown(1, 50)],
      works: [4],
    },
    {
      case: 'tasks a short gap apart add up',
      events: [task(5, 10), task(20, 4), ...shown(1, 30)],
      works: [14],
    },
    {
      case: 'work that ends where no frame was wanted counts in the next wanted one',
      events: [task(5, 20), ...report(1, 'STATE_NO_UPDATE_DESIRED', 30), ...shown(2, 35)],
      works: [20],
    },
    {
      case: 'a dropped frame ends the work it waited on',
      events: [task(5, 20), ...report(1, 'STATE_DROPPED', 30), task(31, 3), ...shown(2, 40)],
      works: [20, 3],
    },
    {
      case: 'a frame with two reports counts once, when first shown',
      events: [
        task(5, 5),
        ...report(1, 'STATE_PRESENTED_PARTIAL', 20),
        ...shown(1, 25),
        task(30, 6),
        ...shown(2, 45),
      ],
      works: [5, 6],
    },
    {
      case: "the browser's own frames are not the page's",
      events: [task(5, 5), ...shown(7, 12, BROWSER), task(14, 5), ...shown(1, 30)],
      works: [10],
    },
  ])('$case', ({ events, works }) => {
    const frames = framesOf(trace(...events));
    expect(frames.works.map((w: number) => Math.round(w * 10) / 10)).toEqual(works);
  });

  it('counts the presented frames apart from the dropped, and gives the longest task', () => {
    const frames = framesOf(
      trace(task(0, 8), task(10, 40), ...report(1, 'STATE_DROPPED', 30), ...shown(2, 55)),
    );
    expect(frames.presented).toBe(1);
    expect(frames.works).toHaveLength(2);
    expect(frames.longestTask).toBe(40);
  });
});
