/*
 * Drives an animation clock with hand-fed frames, checking the values and statuses it passes
 * through and then how tweens map that value. A fake ticker takes the place of display frames, so
 * the tests move time themselves by calling `frame`. After a start from rest the first frame only
 * fixes the origin; the milliseconds of the frames after it count towards the duration.
 */
import { describe, expect, it } from 'vitest';
import { AnimationClock, Tween } from './animation-clock.js';
import { FakeFrameTicker } from './fake-frame-ticker.js';

function makeClock(duration = 1000) {
  const ticker = new FakeFrameTicker();
  const clock = new AnimationClock({ duration, ticker });
  const statuses: string[] = [];
  // The listener joins before any run, so `statuses` holds every change from the initial
  // `dismissed` on; setting the same status again adds nothing.
  clock.addStatusListener((status) => statuses.push(status));
  return { ticker, clock, statuses };
}

describe('AnimationClock', () => {
  it('runs forward over its duration from the first frame and completes once', () => {
    const { ticker, clock, statuses } = makeClock(1000);
    clock.forward();
    ticker.frame(); // the first frame is the origin
    expect(clock.value).toBe(0);
    ticker.frame(250);
    expect(clock.value).toBeCloseTo(0.25);
    ticker.frame(750);
    // The run ended at 250 + 750 = 1000 ms, so this extra frame must change nothing.
    ticker.frame(100);
    expect(clock.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(ticker.activeCount).toBe(0);
  });

  it('restarted midway, forward goes on from the last frame and ends on time', () => {
    const { ticker, clock, statuses } = makeClock(3000);
    clock.forward();
    ticker.frame(); // the origin
    ticker.frame(1000);
    // The value is 1/3 here, leaving 2000 ms counted from the frame at 1000 ms. The status is
    // already `forward`, so the restart is not reported.
    clock.forward();
    ticker.frame(1000);
    expect(clock.value).toBeCloseTo(2 / 3);
    ticker.frame(999);
    expect(clock.value).toBeLessThan(1);
    ticker.frame(1);
    expect(clock.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('many restarts on every frame lose no time', () => {
    const { ticker, clock } = makeClock(3000);
    clock.forward();
    ticker.frame();
    // 187 frames of 16 ms is 2992 ms: a restart before each, and the run is still going.
    for (let frame = 0; frame < 187; frame += 1) {
      clock.forward();
      ticker.frame(16);
    }
    expect(clock.status).toBe('forward');
    ticker.frame(8);
    expect(clock.status).toBe('completed');
  });

  it('runs backward from the current value', () => {
    const { ticker, clock, statuses } = makeClock(300);
    // Starting at the target leaves no time to run: `forward` and `completed` are both reported at
    // once, without a frame.
    clock.forward(1);
    clock.reverse();
    ticker.frame();
    ticker.frame(150);
    expect(clock.value).toBeCloseTo(0.5);
    ticker.frame(150);
    expect(clock.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('reset jumps to 0 and stops ticking', () => {
    const { ticker, clock } = makeClock();
    clock.forward();
    ticker.frame();
    ticker.frame(500);
    clock.reset();
    expect(clock.value).toBe(0);
    expect(clock.status).toBe('dismissed');
    expect(ticker.activeCount).toBe(0);
  });
});

describe('Tween', () => {
  it('maps the clock onto its range through the curve', () => {
    const { ticker, clock } = makeClock(1000);
    const linear = new Tween(clock, 0.5, 1.0);
    const eased = new Tween(clock, 0, 5, (t) => t * t);
    clock.forward();
    ticker.frame();
    ticker.frame(500);
    expect(linear.value).toBeCloseTo(0.75);
    // Halfway, the curve gives 0.5 * 0.5 = 0.25, which the range 0 to 5 turns into 1.25.
    expect(eased.value).toBeCloseTo(5 * 0.25);
  });
});
