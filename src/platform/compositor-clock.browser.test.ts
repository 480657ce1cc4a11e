/*
 * Runs the clock on a real element in a browser and compares its value and statuses with the Web
 * Animation it creates. Each test gets a fresh element, clock and status list. The tests reach the
 * animation through the element, and most hold or pause it so that results do not depend on
 * elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnimationStatus } from './animation-clock.js';
import { CompositorClock } from './compositor-clock.js';

let target: HTMLElement;
let clock: CompositorClock;
let statuses: AnimationStatus[];

beforeEach(() => {
  target = document.createElement('div');
  document.body.append(target);
  clock = new CompositorClock({
    duration: 1000,
    keyframes: [{ transform: 'translateX(0px)' }, { transform: 'translateX(100px)' }],
    easing: 'linear',
    target: () => target,
  });
  statuses = [];
  clock.addStatusListener((status) => statuses.push(status));
});

afterEach(() => target.remove());

/** The one animation the clock runs, held at `ms`. */
function holdAt(ms: number): Animation {
  // Call forward first: until then the element has no animation and `run` would be undefined.
  const [run] = target.getAnimations();
  run.pause();
  run.currentTime = ms;
  return run;
}

const shownX = () => new DOMMatrix(getComputedStyle(target).transform).e;

describe('a clock that is one compositor animation', () => {
  it('reads its value from what the animation shows', () => {
    clock.forward();
    expect(target.getAnimations()).toHaveLength(1);
    // 250 of 1000 ms gives the value 0.25, and 25 of the 100 px.
    holdAt(250);
    expect(clock.value).toBe(0.25);
    expect(shownX()).toBeCloseTo(25);
  });

  it('completes when the animation reaches its end, and not before', async () => {
    clock.forward();
    const run = holdAt(990);
    expect(statuses).toEqual(['forward']);
    run.play();
    await expect.poll(() => statuses).toEqual(['forward', 'completed']);
    // A finished animation keeps its current time of 1000 ms, so the value is 1 although the
    // keyframes no longer apply.
    expect(clock.value).toBe(1);
  });

  it('goes on from where it is when run forward again, without a second animation', () => {
    clock.forward();
    const run = holdAt(400);
    clock.forward();
    expect(target.getAnimations()).toEqual([run]);
    expect(run.currentTime).toBe(400);
    expect(statuses).toEqual(['forward']);
  });

  it('stops where it is, and reset takes the animation away at 0', () => {
    clock.forward();
    const [run] = target.getAnimations();
    clock.stop();
    expect(run.playState).toBe('paused');
    // The status kept here is what makes the next forward resume this animation.
    expect(clock.status).toBe('forward');
    clock.forward();
    expect(run.playState).toBe('running');
    clock.reset();
    expect(target.getAnimations()).toEqual([]);
    expect([clock.value, clock.status]).toEqual([0, 'dismissed']);
    expect(statuses).toEqual(['forward', 'dismissed']);
  });
});
