/*
 * Builds small synthetic traces by hand and checks what `framesOf` makes of them, with no browser
 * involved. The helpers write times in ms and turn them into the microseconds that trace events
 * carry. `trace` adds the thread names and the mark that `framesOf` throws without, and each table
 * row supplies only its own tasks, script calls and frame reports. The first group checks how work
 * is shared out among frames, the second how much of it is the page's own script and which frames
 * hold a key.
 */
import { describe, expect, it } from 'vitest';
import { framesOf } from './trace.mjs';

const PAGE = 2;
const BROWSER = 1;
/**
 * Thread ids within the page's process: work is read from the main thread alone, while reports are
 * matched by process, so they may sit on another thread.
 */
const MAIN = 20;
const COMPOSITOR = 21;
/**
 * Has no trailing slash, as `framesOf` adds one before matching. That slash keeps port 41900, used
 * in a case below, from passing as port 4190.
 */
const ORIGIN = 'http://localhost:4190';

type TraceEvent = Record<string, unknown>;

/** A small trace on a ms clock: the threads, the mark at 0, and what each case adds. */
function trace(...events: TraceEvent[]): TraceEvent[] {
  // The mark at `ts` 0 makes a case's times count from it: a report must end after 0 to become a
  // frame.
  return [
    { name: 'thread_name', ph: 'M', pid: PAGE, tid: MAIN, args: { name: 'CrRendererMain' } },
    { name: 'thread_name', ph: 'M', pid: BROWSER, tid: 1, args: { name: 'CrBrowserMain' } },
    { name: 'frames120-from', cat: 'blink.user_timing', ph: 'R', pid: PAGE, tid: MAIN, ts: 0 },
    ...events,
  ];
}

/** A main-thread event `name` from `from` for `ms`, in ms. */
const onMain = (name: string, from: number, ms: number, args?: object): TraceEvent => ({
  name,
  ph: 'X',
  pid: PAGE,
  tid: MAIN,
  ts: from * 1000,
  dur: ms * 1000,
  args,
});
/**
 * `longestTask` looks only at events of this name, whereas a frame's work takes in whatever
 * complete events lie on the main thread.
 */
const task = (from: number, ms: number) => onMain('ThreadControllerImpl::RunTask', from, ms);
/** A call into script of the file at `url`. */
const call = (from: number, ms: number, url: string) =>
  onMain('FunctionCall', from, ms, { data: { url, functionName: 'f' } });
const dispatch = (type: string, from: number, ms: number) =>
  onMain('EventDispatch', from, ms, { data: { type } });
const APP_FILE = `${ORIGIN}/app/main.js`;

/**
 * Reports may overlap, since each begins 10 ms before it ends. With a shared id, the second begin
 * would replace the first one's state before its end was read.
 */
let nextId = 0;
/** A compositor frame report, begun at `from` and ended at `at` (ms), of frame `sequence`. */
function report(sequence: number, state: string, at: number, pid = PAGE): TraceEvent[] {
  const id2 = { local: `0x${(nextId++).toString(16)}` };
  // Two reports with the same sequence and `layer_tree_host_id` merge into one frame, which keeps
  // the earlier end.
  const frame_reporter = { state, frame_sequence: sequence, layer_tree_host_id: pid };
  const common = { name: 'PipelineReporter', pid, tid: COMPOSITOR, id2 };
  return [
    { ...common, ph: 'b', ts: (at - 10) * 1000, args: { frame_reporter } },
    { ...common, ph: 'e', ts: at * 1000 },
  ];
}
/**
 * Leaving out `pid` passes undefined, so the default of `report`, the page's process, applies.
 */
const shown = (sequence: number, at: number, pid?: number) =>
  report(sequence, 'STATE_PRESENTED_ALL', at, pid);

describe('frames from a trace', () => {
  // `works` holds one number per expected frame, so it fixes the count of frames as well as their
  // work. In the first case the task runs from 10 to 40: the frame at 20 gets 0, and the one at 50
  // gets all 30.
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
      case: 'work that ends where no frame was wanted is a frame of its own',
      events: [task(5, 20), ...report(1, 'STATE_NO_UPDATE_DESIRED', 30), ...shown(2, 35)],
      works: [20, 0],
    },
    {
      case: 'work split over refreshes nothing asked for is a frame apart',
      events: [
        task(5, 10),
        ...report(1, 'STATE_NO_UPDATE_DESIRED', 16),
        task(18, 10),
        ...report(2, 'STATE_NO_UPDATE_DESIRED', 33),
        task(35, 10),
        ...shown(3, 50),
      ],
      works: [10, 10, 10],
    },
    {
      case: 'a refresh nothing asked for, with no work in it, is no frame',
      events: [...report(1, 'STATE_NO_UPDATE_DESIRED', 16), task(18, 5), ...shown(2, 30)],
      works: [5],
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
    const frames = framesOf(trace(...events), ORIGIN);
    expect(frames.frames.map((f) => Math.round(f.work * 10) / 10)).toEqual(works);
  });

  it('counts the presented frames apart from the dropped, and gives the longest task', () => {
    // The task from 10 to 50 is still running when the frame is dropped at 30, so that frame holds
    // 8 ms and the presented one 40.
    const frames = framesOf(
      trace(task(0, 8), task(10, 40), ...report(1, 'STATE_DROPPED', 30), ...shown(2, 55)),
      ORIGIN,
    );
    expect(frames.presented).toBe(1);
    expect(frames.frames).toHaveLength(2);
    expect(frames.longestTask).toBe(40);
  });
});

describe("the app's share of a frame", () => {
  // `apps` gives the page's own script time per frame. In the last case the call ends at 18,
  // before the frame at 20, yet counts in the next one because its task ends at 25.
  it.each([
    {
      case: "a call into the app's file counts, the task's own time around it does not",
      events: [task(5, 6), call(6, 3, APP_FILE), ...shown(1, 20)],
      apps: [3],
    },
    {
      case: 'style and layout the script forced count once, inside it; the rendering after it not',
      events: [
        task(5, 9),
        call(5, 3, APP_FILE),
        onMain('Layout', 6, 1.5),
        onMain('UpdateLayoutTree', 9, 2),
        onMain('Paint', 11, 2),
        ...shown(1, 20),
      ],
      apps: [3],
    },
    {
      case: "the promise callbacks after the app's listener count, as the component's update",
      events: [
        task(5, 8),
        dispatch('click', 5, 6),
        call(5, 1, APP_FILE),
        onMain('RunMicrotasks', 7, 3),
        ...shown(1, 20),
      ],
      apps: [4],
    },
    {
      case: "the bench's init scripts, Playwright's listeners and another origin's files do not",
      events: [
        task(5, 8),
        dispatch('pointerdown', 5, 6),
        call(5, 1, '/work/bench/probe.js'),
        call(6, 1, ''),
        call(7, 1, 'http://localhost:41900/app/main.js'),
        onMain('PaintImage', 9, 2, { data: { url: `${ORIGIN}/assets/a.png` } }),
        ...shown(1, 20),
      ],
      apps: [0],
    },
    {
      case: 'what a DevTools message runs is not the app, its promise callbacks neither',
      events: [
        task(5, 8),
        onMain('Receive mojo message', 5, 7, {
          chrome_mojo_event_info: { mojo_interface_tag: 'blink.mojom.DevToolsSession' },
        }),
        onMain('RunMicrotasks', 10, 1),
        ...shown(1, 20),
      ],
      apps: [0],
    },
    {
      case: "a module of the app read and run counts; the engine's own tasks do not",
      events: [
        task(2, 1),
        task(5, 8),
        onMain('v8.compileModule', 5, 1, { fileName: `${ORIGIN}/app/page.js` }),
        onMain('v8.evaluateModule', 7, 4, { worldId: 1 }),
        ...shown(1, 20),
      ],
      apps: [5],
    },
    {
      case: 'app script in a task running past a frame counts in the next one, with its task',
      events: [task(15, 10), call(16, 2, APP_FILE), ...shown(1, 20), ...shown(2, 30)],
      apps: [0, 2],
    },
  ])('$case', ({ events, apps }) => {
    const { frames } = framesOf(trace(...events), ORIGIN);
    expect(frames.map((f) => Math.round(f.app * 10) / 10)).toEqual(apps);
  });

  it('marks the frames that hold a key, apart from those that hold a tap', () => {
    // A frame holds a key when the key's event starts inside the work counted for that frame, here
    // the task from 25 to 28.
    const { frames } = framesOf(
      trace(
        task(5, 3),
        dispatch('touchend', 5, 1),
        dispatch('click', 6, 1),
        ...shown(1, 20),
        task(25, 3),
        dispatch('keydown', 25, 1),
        dispatch('input', 26, 1),
        ...shown(2, 40),
      ),
      ORIGIN,
    );
    expect(frames.map((f) => f.hasKey)).toEqual([false, true]);
  });
});
