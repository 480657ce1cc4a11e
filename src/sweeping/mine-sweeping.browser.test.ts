import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../platform/page-stack.js';
import type { PageStack } from '../platform/page-stack.js';
import { DOUBLE_TAP_INTERVAL_MS } from '../platform/tap-gesture.js';
import { GameSetting } from './game-setting.js';
import { MineSweeping } from './mine-sweeping.js';

let stack: PageStack;
let game: MineSweeping;

const cells = () => [
  ...game.shadowRoot!.querySelector('mine-grid')!.shadowRoot!.querySelectorAll('button'),
];
const stateOf = (button: HTMLButtonElement) =>
  button.getAttribute('aria-label')!.split(', ').at(-1);
const states = () => cells().map(stateOf);

/** Lets the given time pass on the page's timers, then lets the page redraw. */
async function wait(ms: number) {
  vi.advanceTimersByTime(ms);
  await game.updateComplete;
  await game.shadowRoot!.querySelector('mine-grid')!.updateComplete;
}

beforeEach(async () => {
  stack = document.createElement('page-stack');
  document.body.append(stack);
  stack.setHome(document.createElement('div'));
  game = new MineSweeping(stack, GameSetting.shared);
  void stack.push(game);
  // The tiles are named once the grid has been laid out and painted.
  await vi.waitFor(() => expect(cells()[0]?.getAttribute('aria-label')).toBeTruthy());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  stack.remove();
  vi.useRealTimers();
});

describe('minesweeper taps', () => {
  it('a tap reveals once the double-tap interval has passed with no second tap', async () => {
    const [first] = cells();
    first.click();
    await wait(DOUBLE_TAP_INTERVAL_MS - 1);
    expect(stateOf(first)).toBe('covered');
    await wait(1);
    expect(stateOf(first)).not.toBe('covered');
  });

  it('a second tap within the interval flags instead, and reveals nothing', async () => {
    const [first] = cells();
    first.click();
    await wait(DOUBLE_TAP_INTERVAL_MS - 1);
    first.click();
    await wait(DOUBLE_TAP_INTERVAL_MS * 3);
    expect(stateOf(first)).toBe('flagged');
    expect(states().filter((state) => state !== 'covered')).toEqual(['flagged']);
  });

  it('taps still waiting when the field is laid anew are dropped', async () => {
    const [first, second] = cells();
    first.click();
    second.click();
    game.reset();
    await wait(DOUBLE_TAP_INTERVAL_MS * 3);
    expect(new Set(states())).toEqual(new Set(['covered']));
  });
});
