// The figures of frames120's runs and its table's rows: the frames over a 120 Hz frame's 8.3 ms,
// and the targets, where a frame the engine's own work keeps over it is told apart.
import { median } from './stats.mjs';

const SECTION = 'Frames at 120 Hz';
const BUDGET_MS = 1000 / 120;
const REFRESH_MS = 1000 / 60;
/** The app's own work a frame over 8.3 ms may hold where the engine alone is over 8.3 ms. */
const APP_MS = 2;

/**
 * A moment's target: at most `allowed` frames over 8.3 ms, besides those on the floor of its
 * bare gesture `floor`, when that went over 8.3 ms in every run (see `isOnFloor`).
 */
export const interaction = (allowed, floor) => ({
  text: `${allowed ? `at most ${allowed} frames` : 'no frame'} > 8.3 ms${floor ? `, besides frames on the bare ${floor.toLowerCase()}'s floor` : ''}`,
  floor,
  isMet: (run) => run.over8 <= allowed,
  isMetOnFloor: (run) => run.over8Own <= allowed,
});
export const OPENING = {
  text: 'no frame > 33 ms; at most 1 > 16.7 ms',
  isMet: (run) => run.worst <= 2 * REFRESH_MS && run.over16 <= 1,
};

/**
 * Whether a frame is no more than the engine's own work of its gesture: under 2 ms of the app's
 * own script in it, and under 2 ms more than the bare gesture's worst frame (`floorWorst`), so
 * what the app's change costs the engine counts too. A key's dispatch is not a tap's: a frame
 * that holds one is the app's.
 */
const isOnFloor = (frame, floorWorst) =>
  frame.app < APP_MS && frame.work < floorWorst + APP_MS && !frame.hasKey;

/**
 * One run's figures from the traces of its moment (a moment may take several traces), with the
 * machine's `load` as it ended: other work on the machine lengthens every wall time here.
 */
export function summary(traces, load) {
  const frames = traces.flatMap((t) => t.frames);
  const works = frames.map((f) => f.work);
  const worst = traces.reduce((a, t) => (most(t.frames, 'work') > most(a.frames, 'work') ? t : a));
  return {
    frames,
    presented: traces.reduce((sum, t) => sum + t.presented, 0),
    over8: works.filter((w) => w > BUDGET_MS).length,
    over16: works.filter((w) => w > REFRESH_MS).length,
    worst: most(frames, 'work'),
    worstApp: most(frames, 'app'),
    longestTask: Math.max(...traces.map((t) => t.longestTask)),
    worstHeld: worst.worstHeld,
    load,
  };
}

const most = (frames, key) => Math.max(0, ...frames.map((f) => f[key]));

const METRICS = ['presented', 'over8', 'over8Own', 'over16', 'worst', 'worstApp', 'longestTask'];

/**
 * A row of the table: `runs` of a moment, its `target`, and `floorRuns`, the runs of its bare
 * gesture, against which the frames over 8.3 ms not on the floor are counted apart.
 */
export function row(name, runs, target, floorRuns) {
  const floorWorst = median(floorRuns?.map((r) => r.worst) ?? []);
  const isFloorOver = !!floorRuns?.length && floorRuns.every((r) => r.over8 > 0);
  const judged = runs.map((run) => ({
    ...run,
    over8Own: floorRuns
      ? run.frames.filter((f) => f.work > BUDGET_MS && !isOnFloor(f, floorWorst)).length
      : undefined,
  }));
  const pick = (key) => judged.map((r) => r[key]).filter((value) => value !== undefined);
  const isMet = judged.length > 0 && !!target && judged.every(target.isMet);
  const isMetOnFloor = judged.length > 0 && isFloorOver && judged.every(target.isMetOnFloor);
  return {
    section: SECTION,
    kind: 'frames120',
    name,
    runs: judged.length,
    metrics: Object.fromEntries([...METRICS, 'load'].map((key) => [key, pick(key)])),
    worstHeld: pick('worstHeld'),
    target: target?.text,
    met: target ? isMet || isMetOnFloor : undefined,
    onFloor: !isMet && isMetOnFloor,
  };
}
