/*
 * Presses a real button in a shadow root with scripted pointer events, and checks its pressed
 * mark, the clicks that reach it and the cancels it is told of. Scripted pointer events bring no
 * click, so the tests send each one themselves, and the watcher lets it through or stops it on its
 * way down. The watcher's listeners and state outlast a test; the next pointerdown resets the
 * state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fingerOn } from '../../test-support/pointer-events.js';
import { PRESSED, PRESS_CANCEL, watchPresses } from './press.js';

let host: HTMLElement;
let button: HTMLButtonElement;
let taps: number;
/** The presses the control was told were cancelled. */
let cancels: number;

/** The click a browser sends after a lift (detail 1), or a keyboard's (detail 0). */
const click = (detail = 1) =>
  button.dispatchEvent(new MouseEvent('click', { detail, bubbles: true, composed: true }));

beforeEach(() => {
  watchPresses();
  // A 24 px button inside a page's shadow root, its centre at (112, 412).
  host = document.createElement('div');
  button = document.createElement('button');
  button.style.cssText = 'position: fixed; left: 100px; top: 400px; width: 24px; height: 24px';
  host.attachShadow({ mode: 'open' }).append(button);
  document.body.append(host);
  taps = 0;
  cancels = 0;
  button.addEventListener('click', () => taps++);
  button.addEventListener(PRESS_CANCEL, () => cancels++);
});

afterEach(() => host.remove());

describe('the press watcher', () => {
  it.each([
    { name: 'a lift where it came down', moveTo: undefined, end: 'up', taps: 1 },
    { name: 'a wobble within a finger of the centre', moveTo: [132, 428], end: 'up', taps: 1 },
    { name: 'a slide well off', moveTo: [112, 480], end: 'up', taps: 0 },
    { name: 'a cancel by the browser', moveTo: undefined, end: 'cancel', taps: 0 },
  ] as const)('$name: pressed until the end, then $taps taps', ({ moveTo, end, ...expected }) => {
    // A press that gives no tap tells its control so as it ends, once.
    const finger = fingerOn(button);
    finger.down(112, 0, 412);
    expect(button.hasAttribute(PRESSED)).toBe(true);
    if (moveTo) finger.move(moveTo[0], 16, moveTo[1]);
    // A press holds within 48 + 2 * 8 = 64 px about the centre: x from 80 to 144, y from 380 to
    // 444. So (132, 428) still counts though it is off the button, and (112, 480) does not; 440
    // merely tells the rows apart.
    const isOff = moveTo !== undefined && moveTo[1] > 440;
    expect(button.hasAttribute(PRESSED)).toBe(!isOff);
    // The cancel must carry the pointer id the finger came down with, as the watcher ignores other
    // pointers.
    if (end === 'up') finger.up(32);
    else
      button.dispatchEvent(
        new PointerEvent('pointercancel', { pointerId: 7, bubbles: true, composed: true }),
      );
    expect(button.hasAttribute(PRESSED)).toBe(false);
    click();
    expect(taps).toBe(expected.taps);
    expect(cancels).toBe(1 - expected.taps);
  });

  it('after a slide-off, a keyboard’s click and the next press still act', () => {
    const finger = fingerOn(button);
    finger.down(112, 0, 412);
    finger.move(112, 16, 480);
    finger.up(32);
    // No click followed the lift, so the cancelled state still stands; detail 0 passes without
    // clearing it. The next pointerdown does, so the last click is a tap again.
    click(0);
    expect(taps).toBe(1);
    finger.down(112, 48, 412);
    finger.up(64);
    click();
    expect(taps).toBe(2);
  });

  it('a board that shows no press of its own, and a disabled button, get none', () => {
    // The attribute sits on the host, outside the button's shadow root, and counts because the
    // watcher looks along the whole composed path.
    host.setAttribute('data-no-press', '');
    fingerOn(button).down(112, 0, 412);
    expect(button.hasAttribute(PRESSED)).toBe(false);
    host.removeAttribute('data-no-press');
    button.disabled = true;
    fingerOn(button).down(112, 16, 412);
    expect(button.hasAttribute(PRESSED)).toBe(false);
  });
});
