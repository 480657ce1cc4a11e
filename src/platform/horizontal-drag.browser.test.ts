/*
 * Sends simulated finger events to an element and checks which drag callbacks come out, in what
 * order and with what numbers. The handlers write each callback as a line of text into a shared
 * list, and a button inside the target counts the clicks that get through. Both are reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { listenHorizontalDrag } from './horizontal-drag.js';
import { allowCapture, dragOn, fingerOn } from '../../test-support/pointer-events.js';

let target: HTMLElement;
let button: HTMLButtonElement;
let events: string[];
let clicks: number;

/**
 * Left undefined, the edge width falls back to Infinity, so a drag may begin anywhere.
 */
function listen(edgeWidth?: number) {
  return listenHorizontalDrag(
    target,
    {
      onStart: () => events.push('start'),
      onUpdate: (dx) => events.push(`update ${dx}`),
      onEnd: (velocity) => events.push(`end ${Math.round(velocity)}`),
    },
    { edgeWidth },
  );
}

beforeEach(() => {
  // Listeners that a test leaves on go away with the old target.
  document.body.replaceChildren();
  target = document.createElement('div');
  target.style.cssText = 'position: fixed; inset: 0';
  button = document.createElement('button');
  target.append(button);
  document.body.append(target);
  allowCapture(target);
  events = [];
  clicks = 0;
  button.addEventListener('click', () => clicks++);
});

describe('horizontal drag', () => {
  // The slop is 8 px. At [4, 12] the vertical move wins and ends the tracking, so the later [40,
  // 20] is ignored. At [12, 9] both exceed the slop, but 12 across beats 9 down.
  it.each([
    { name: 'a finger still within the slop', moves: [[6, 0]], isDrag: false },
    {
      name: 'a vertical pan past the slop',
      moves: [
        [4, 12],
        [40, 20],
      ],
      isDrag: false,
    },
    { name: 'a sideways move past the slop', moves: [[9, 0]], isDrag: true },
    { name: 'a slanting move, more across than down', moves: [[12, 9]], isDrag: true },
  ])('$name is a drag: $isDrag', ({ moves, isDrag }) => {
    listen();
    const finger = fingerOn(button);
    finger.down(100, 0, 400);
    moves.forEach(([dx, dy], i) => finger.move(100 + dx, 10 * (i + 1), 400 + dy));
    finger.up(100);
    button.click();
    expect(events.includes('start')).toBe(isDrag);
    // The click a released drag would cause is swallowed; a tap's click goes through.
    expect(clicks).toBe(isDrag ? 0 : 1);
  });

  it('reports the distance from where the finger went down', () => {
    listen();
    const finger = fingerOn(target);
    finger.down(100, 0);
    finger.move(110, 10);
    finger.move(60, 20);
    finger.up(30);
    expect(events.slice(0, 3)).toEqual(['start', 'update 10', 'update -40']);
  });

  it('swallows only the one click right after a drag', async () => {
    listen();
    dragOn(button, { fromX: 100, toX: 200 });
    button.click();
    expect(clicks).toBe(0);
    // The zero-delay timer that removes the swallowing listener was set earlier, so it runs before
    // this one.
    await new Promise((resolve) => setTimeout(resolve));
    button.click();
    expect(clicks).toBe(1);
  });

  // Over the whole path, 200 px in 60 ms is about 3333 px/s and 100 px in 400 ms is 250 px/s.
  it.each([
    { name: 'a flick lifted while moving', path: { fromX: 50, toX: 250, ms: 60 }, fast: true },
    {
      name: 'a slow drag lifted while moving',
      path: { fromX: 50, toX: 150, ms: 400 },
      fast: false,
    },
    {
      name: 'a flick held still before lifting',
      path: { fromX: 50, toX: 250, ms: 60, holdMs: 150 },
      fast: false,
    },
  ])('$name ends with the speed of the last 100 ms', ({ path, fast }) => {
    listen();
    dragOn(target, path);
    const velocity = Number(events.at(-1)!.split(' ')[1]);
    if (fast) expect(velocity).toBeGreaterThan(1000);
    else expect(Math.abs(velocity)).toBeLessThan(400);
  });

  it('with an edge width, ignores drags that begin further in', () => {
    listen(20);
    dragOn(target, { fromX: 30, toX: 300 });
    expect(events).toEqual([]);
    // 5 lies within the 20 px edge, while the 30 above was turned away at pointer down.
    dragOn(target, { fromX: 5, toX: 300 });
    expect(events[0]).toBe('start');
  });

  it('stops listening when told to', () => {
    listen()();
    dragOn(target, { fromX: 5, toX: 300 });
    expect(events).toEqual([]);
  });
});
