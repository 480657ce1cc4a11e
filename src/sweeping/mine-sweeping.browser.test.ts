/*
 * Drives a real minesweeper page in a browser and checks both what the player is told and what the
 * canvas was asked to draw. Each test opens a page through open(), which fills the shared stack,
 * game and art, and then holds the timers, so that time moves only through wait(). Cell states are
 * read back from the tiles' labels, and paint work from spies on drawing calls or from canvas
 * pixels. afterEach takes the page down and puts timers and spies back for the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../platform/page-stack.js';
import type { PageStack } from '../platform/page-stack.js';
import type { RandomSource } from '../platform/random.js';
import { DOUBLE_TAP_INTERVAL_MS } from '../platform/tap-gesture.js';
import { FieldArt } from './field-art.js';
import { GameSetting, cssColor } from './game-setting.js';
import { MineSweeping } from './mine-sweeping.js';
import { MINE } from './minefield.js';

let stack: PageStack;
let game: MineSweeping;
let art: FieldArt;

const grid = () => game.shadowRoot!.querySelector('mine-grid')!;
/**
 * Queried afresh on each call, since a new field size changes the number of buttons. The order is
 * row by row: index 1 is row 0, column 1.
 */
const cells = () => [...grid().shadowRoot!.querySelectorAll('button')];
const stateOf = (button: HTMLButtonElement) =>
  button.getAttribute('aria-label')!.split(', ').at(-1);
const states = () => cells().map(stateOf);

/** Lays the mines cell after cell from the bottom right, so the top left is clear of them. */
function fromTheBottom(): RandomSource {
  let draw = 0;
  return (n) => {
    // Two draws make one mine, row first, and both must see the same mine number, so draw moves on
    // only after this line. With n = 8, draws 0 and 1 give mine 0 at (7, 7), and draws 16 and 17
    // give mine 8 at (6, 7).
    const mine = Math.floor(draw / 2);
    const isRow = draw++ % 2 === 0;
    return n - 1 - (isRow ? Math.floor(mine / n) : mine % n);
  };
}

/** Any field will do. */
const anyField: RandomSource = (n) => Math.floor(Math.random() * n);

/** Opens a minesweeper page on `setting` and waits until its tiles are named. */
async function open(setting = GameSetting.shared, random = anyField) {
  stack = document.createElement('page-stack');
  document.body.append(stack);
  stack.setHome(document.createElement('div'));
  // The flag picture is in before the page, so no late repaint of flags falls into a test.
  art = new FieldArt();
  await art.flag();
  game = new MineSweeping(stack, setting, random, art);
  void stack.push(game);
  await vi.waitFor(() => expect(cells()[0]?.getAttribute('aria-label')).toBeTruthy());
}

/** Lets the given time pass on the page's timers, then lets the page redraw. */
async function wait(ms: number) {
  // The order matters: a timer may change the field, the page's update hands the grid its
  // properties, and only then is the grid's own update worth waiting for.
  vi.advanceTimersByTime(ms);
  await game.updateComplete;
  await grid().updateComplete;
}

/** Lets the page's timers be driven by hand from now on. */
const holdTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

afterEach(() => {
  stack.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The colour of a tile's box on the canvas, just inside its left edge, as a CSS colour. */
function boxColorOf(button: HTMLButtonElement): string {
  const canvas = grid().shadowRoot!.querySelector('canvas')!;
  const area = canvas.getBoundingClientRect();
  const tile = button.getBoundingClientRect();
  // Button positions are in CSS pixels, while getImageData counts canvas pixels, so both
  // coordinates are scaled by the canvas's own size over its size on screen.
  const x = Math.round((tile.left - area.left + 5) * (canvas.width / area.width));
  const y = Math.round((tile.top - area.top + tile.height / 2) * (canvas.height / area.height));
  const [r, g, b] = canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
  return cssColor(0xff000000 | (r << 16) | (g << 8) | b);
}

describe('minesweeper taps', () => {
  it('a tap reveals once the double-tap interval has passed with no second tap', async () => {
    await open();
    holdTimers();
    const [first] = cells();
    first.click();
    // One millisecond short of the interval, so the tap must still be waiting; the single
    // millisecond after it completes the interval exactly.
    await wait(DOUBLE_TAP_INTERVAL_MS - 1);
    expect(stateOf(first)).toBe('covered');
    await wait(1);
    expect(stateOf(first)).not.toBe('covered');
  });

  it('a second tap within the interval flags instead, and reveals nothing', async () => {
    await open();
    holdTimers();
    const [first] = cells();
    first.click();
    await wait(DOUBLE_TAP_INTERVAL_MS - 1);
    first.click();
    // Well past the interval, so a reveal left over from the first tap would have shown itself by
    // now.
    await wait(DOUBLE_TAP_INTERVAL_MS * 3);
    expect(stateOf(first)).toBe('flagged');
    expect(states().filter((state) => state !== 'covered')).toEqual(['flagged']);
  });

  it('taps still waiting when the field is laid anew are dropped', async () => {
    await open();
    holdTimers();
    // Two different cells, keyed '0,0' and '0,1', so the second click does not count as a double
    // tap on the first.
    const [first, second] = cells();
    first.click();
    second.click();
    game.reset();
    await wait(DOUBLE_TAP_INTERVAL_MS * 3);
    expect(new Set(states())).toEqual(new Set(['covered']));
  });
});

describe('the field on screen', () => {
  it('names every cell from the field, also where the canvas cannot draw', async () => {
    // Set before the page opens, so the grid never gets a context. The labels must then come from
    // the field alone.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    await open(GameSetting.shared, fromTheBottom());
    holdTimers();
    expect(new Set(states())).toEqual(new Set(['covered']));
    game.toggleFlag(0, 1);
    await wait(0);
    expect(states().slice(0, 3)).toEqual(['covered', 'flagged', 'covered']);
    // The flood from the corner also opens the flagged cell beside it. The mines at the bottom
    // stay covered, as a flood stops at the numbers around them.
    game.reveal(0, 0);
    await wait(0);
    expect(states().slice(0, 3)).toEqual(['empty', 'empty', 'empty']);
    expect(states().filter((state) => state === 'covered').length).toBeGreaterThan(0);
  });

  it('paints only the tiles whose look changed, a flood in a few copies', async () => {
    await open(GameSetting.shared, fromTheBottom());
    holdTimers();
    const canvas = grid().shadowRoot!.querySelector('canvas')!;
    // A canvas returns the same context object for each '2d' request, so this spy also sees the
    // copies the grid makes.
    const copies = vi.spyOn(canvas.getContext('2d')!, 'drawImage');
    /** The cells whose middle lies inside a copy made since the last look, by index. */
    const painted = () => {
      const area = canvas.getBoundingClientRect();
      const scale = canvas.width / area.width;
      const middles = cells().map((button) => {
        const box = button.getBoundingClientRect();
        return [box.left + box.width / 2 - area.left, box.top + box.height / 2 - area.top].map(
          (v) => v * scale,
        );
      });
      const hit = new Set<number>();
      for (const call of copies.mock.calls) {
        // In the nine-argument form of drawImage the picture comes first, then four source
        // numbers, then the target's x, y, width and height from index 5.
        const [x, y, width, height] = call.slice(5) as number[];
        middles.forEach(([mx, my], index) => {
          if (mx >= x && mx <= x + width && my >= y && my <= y + height) hit.add(index);
        });
      }
      copies.mockClear();
      return [...hit].sort((a, b) => a - b);
    };
    game.toggleFlag(0, 0);
    await wait(0);
    expect(painted()).toEqual([0]);
    // Off and on again before a redraw leaves the tile looking as it was last painted, so nothing
    // may be copied.
    game.toggleFlag(0, 0);
    game.toggleFlag(0, 0);
    await wait(0);
    expect(painted()).toEqual([]);
    game.reveal(0, 0);
    await wait(0);
    // Counted before painted() is called, because that clears the recorded calls. If 40 cells were
    // uncovered, fewer than 10 copies would be allowed.
    const calls = copies.mock.calls.length;
    const uncovered = states().flatMap((state, index) => (state === 'covered' ? [] : [index]));
    expect(painted()).toEqual(uncovered);
    expect(calls).toBeLessThan(uncovered.length / 4);
  });

  it('draws the flag tile ahead in an idle moment, so the first flag shrinks no picture', async () => {
    const draws = vi.spyOn(OffscreenCanvasRenderingContext2D.prototype, 'drawImage');
    await open(GameSetting.shared, fromTheBottom());
    const flag = await art.flag();
    const flagDraws = () => draws.mock.calls.filter(([source]) => source === flag).length;
    // Runs on real timers, as the drawing ahead waits for the browser to be idle. The one draw
    // counted here must remain the only one after the flag shows.
    await vi.waitFor(() => expect(flagDraws()).toBe(1), { timeout: 5000 });
    holdTimers();
    game.toggleFlag(0, 0);
    await wait(0);
    expect(stateOf(cells()[0])).toBe('flagged');
    expect(flagDraws()).toBe(1);
  });

  it('draws ahead every tile a tap may show, so a flood and a flag only copy', async () => {
    const tiles = vi.spyOn(OffscreenCanvasRenderingContext2D.prototype, 'roundRect');
    await open(GameSetting.shared, fromTheBottom());
    const counts = new Set(
      grid()
        .field.board.flat()
        .filter((value) => value !== MINE),
    );
    // The covered tile of the first paint, then the flag's and each count's, in idle moments.
    await vi.waitFor(
      () => expect(tiles.mock.calls.length).toBeGreaterThanOrEqual(2 + counts.size),
      {
        timeout: 5000,
      },
    );
    tiles.mockClear();
    holdTimers();
    // The bottom right corner holds the first mine laid, so the flood from the top left cannot
    // open it and its flag stays visible.
    const last = grid().field.numRows - 1;
    game.toggleFlag(last, last);
    game.reveal(0, 0);
    await wait(0);
    expect(states().filter((state) => state !== 'covered').length).toBeGreaterThan(counts.size);
    expect(states().at(-1)).toBe('flagged');
    expect(tiles).not.toHaveBeenCalled();
  });

  it('lays and paints its field from the setting it was given', async () => {
    // Another setting than the app's one; only the app's root makes that one.
    const setting = Object.assign(Object.create(GameSetting.prototype) as GameSetting, {
      blockColors: [0xff102030, 0xff405060, 0xff708090],
      themeColor: 0xffa0b0c0,
      difficulty: 12,
    });
    await open(setting, fromTheBottom());
    holdTimers();
    // 12 × 12 tiles; the later change to 16 gives 256.
    expect(cells()).toHaveLength(144);
    expect(game.shadowRoot!.querySelector('.mines')!.textContent).toContain('25');
    expect(boxColorOf(cells()[0])).toBe('#a0b0c0');
    game.toggleFlag(0, 1);
    game.reveal(0, 0);
    await wait(0);
    expect(boxColorOf(cells()[0])).toBe('#102030');
    game.changeDifficulty(16);
    await wait(0);
    expect(cells()).toHaveLength(256);
    // The new size was written to the setting the page was given, so the shared one keeps its own.
    expect(GameSetting.shared.difficulty).toBe(8);
  });
});
