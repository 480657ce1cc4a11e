/*
 * Checks how a row reaches its verdict, on made-up frame times with no browser. Each case builds
 * runs through `summary`, hands them to `row` with a target from `interaction` and the runs of a
 * bare gesture, and reads back `met`, `onFloor` and the metrics. The bare gesture's runs decide
 * which frames over 8.3 ms are excused.
 */
import { describe, expect, it } from 'vitest';
import { interaction, row, summary } from './frames120-rows.mjs';

type Frame = { work: number; app: number; hasKey?: boolean };

/** One run of a moment made of one trace with these frames. */
const run = (...frames: Frame[]) =>
  summary(
    [
      {
        frames: frames.map((f) => ({ hasKey: false, ...f })),
        presented: frames.length,
        longestTask: 0,
        worstHeld: [],
      },
    ],
    1,
  );
/** A bare gesture's run: a tap-end frame of `worst` ms, the engine alone. */
const bare = (worst: number) => run({ work: 2, app: 0 }, { work: worst, app: 0.1 });

describe('the target of a moment against its bare gesture', () => {
  // The floor is the median of the bare runs' worst frames: 11, 12 and 14 give 12, so a 14.2 ms
  // frame is past 12 + 2 and counts, though the slowest bare run alone would have excused it.
  it.each([
    {
      case: 'no frame over 8.3 ms is met without the floor',
      runs: [run({ work: 7, app: 3 }), run({ work: 8, app: 1 })],
      floor: [bare(12)],
      verdict: 'met',
    },
    {
      case: 'frames the engine alone keeps over, with little app work, are met on the floor',
      runs: [run({ work: 11.5, app: 1.5 }, { work: 3, app: 0.5 }), run({ work: 11.9, app: 1 })],
      floor: [bare(12), bare(10)],
      verdict: 'met, on the floor',
    },
    {
      case: 'a frame with 2 ms of app script is the app’s',
      runs: [run({ work: 10, app: 2 })],
      floor: [bare(12)],
      verdict: 'missed',
    },
    {
      case: 'a frame 2 ms over the bare worst is the app’s, however little its script',
      runs: [run({ work: 14.2, app: 0.5 })],
      floor: [bare(11), bare(12), bare(14)],
      verdict: 'missed',
    },
    {
      case: 'a floor that stayed within 8.3 ms in one run excuses nothing',
      runs: [run({ work: 9, app: 0.5 })],
      floor: [bare(12), bare(8)],
      verdict: 'missed',
    },
    {
      case: 'with no bare gesture measured nothing is excused',
      runs: [run({ work: 9, app: 0.5 })],
      floor: [],
      verdict: 'missed',
    },
  ])('$case', ({ runs, floor, verdict }) => {
    const result = row('A stone', runs, interaction(0, 'Tap'), floor);
    expect(result.met ? (result.onFloor ? 'met, on the floor' : 'met') : 'missed').toBe(verdict);
  });

  it('counts a key frame over 8.3 ms against the allowance, on the floor or not', () => {
    // Ten 11 ms frames alone break the allowance of 3, but fall under 12 + 2 with 1 ms of app
    // script, so they are excused. The key frame would pass those same limits; only `hasKey` makes
    // it count.
    const tapFrames = Array.from({ length: 10 }, () => ({ work: 11, app: 1 }));
    const keyFrame = { work: 9, app: 0.5, hasKey: true };
    const names = (keys: number) =>
      row(
        'Name list',
        [run(...tapFrames, ...Array.from({ length: keys }, () => keyFrame))],
        interaction(3, 'Tap'),
        [bare(12)],
      );
    expect([names(3).met, names(3).metrics.over8Own]).toEqual([true, [3]]);
    expect([names(4).met, names(4).metrics.over8Own]).toEqual([false, [4]]);
  });

  it('gives a moment without a bare gesture no count apart, and a bare row no verdict', () => {
    const tick = row('Tick', [run({ work: 6, app: 1 })], interaction(0));
    // Without floor runs `over8Own` is undefined in each run, and `row` drops undefined values,
    // hence the empty list.
    expect([tick.met, tick.metrics.over8Own]).toEqual([true, []]);
    const floor = row('Engine alone: a tap', [bare(12)]);
    expect([floor.met, floor.target, floor.metrics.worst]).toEqual([undefined, undefined, [12]]);
  });
});
