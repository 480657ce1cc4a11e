/*
 * Checks the rules of the minefield without a page: laying and counting mines, revealing,
 * flagging, ending a game and signalling changes. Most boards are drawn as text pictures, which
 * fieldOf turns into scripted random draws, so the mines land exactly where the picture has them.
 * The results are turned back into text by counts, which shows the whole board, or by view, which
 * shows only what the player sees. The uniformity test alone uses real randomness and judges it by
 * statistics.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from '../platform/random.js';
import { MINE, Minefield } from './minefield.js';

/** A random source that hands out `values` in turn and fails when they run out. */
function scripted(values: number[]): RandomSource & { left: () => number } {
  // A copy, so that taking values off the queue leaves the caller's array whole.
  const queue = [...values];
  const source = (n: number) => {
    const value = queue.shift();
    if (value === undefined) throw new Error('scripted random source ran out');
    // A draw must lie below n, so a script written for a larger board fails here instead of laying
    // a mine outside the grid.
    if (value >= n) throw new Error(`scripted ${value} is not below ${n}`);
    return value;
  };
  return Object.assign(source, { left: () => queue.length });
}

/** Lays the mines of a square picture ('*' a mine, '.' a safe cell) through scripted draws. */
function fieldOf(picture: string): Minefield {
  const lines = picture
    .trim()
    .split('\n')
    .map((line) => line.trim());
  const draws: number[] = [];
  lines.forEach((line, row) =>
    [...line].forEach((cell, col) => {
      // Row before column, the order in which the field draws them. A '*' at the end of the third
      // line of a 3 × 3 picture becomes the draws 2, 2.
      if (cell === '*') draws.push(row, col);
    }),
  );
  const field = new Minefield(scripted(draws));
  // Only the number of lines is passed as the size, so pictures must be square. Each mine took two
  // draws, hence the half.
  field.reset(lines.length, draws.length / 2);
  return field;
}

/** The board's values: '*' for a mine, else the count. */
function counts(field: Minefield): string {
  return field.board.map((line) => line.map((v) => (v === MINE ? '*' : v)).join('')).join('\n');
}

/** What the player sees: '#' covered, 'F' flagged, '*' a shown mine, else the count. */
function view(field: Minefield): string {
  return field.board
    .map((line, row) =>
      line
        .map((value, col) => {
          // Covered cells are settled first, so a flag still set on an uncovered cell does not
          // show here; its count does.
          if (!field.revealed[row][col]) return field.flagged[row][col] ? 'F' : '#';
          return value === MINE ? '*' : String(value);
        })
        .join(''),
    )
    .join('\n');
}

const rows = (text: string) =>
  text
    .trim()
    .split('\n')
    .map((line) => line.trim())
    .join('\n');

describe('laying mines and counting neighbours', () => {
  it('counts the mines around each cell, 3 in a corner next to three', () => {
    // The top left cell touches the mines at (0, 1), (1, 0) and (1, 1), hence 3. The cell at (2,
    // 2) touches (1, 1) and (3, 3), hence 2.
    const field = fieldOf(`
      .*..
      **..
      ....
      ...*`);
    expect(counts(field)).toBe(
      rows(`
      3*20
      **20
      2221
      001*`),
    );
  });

  it('draws the row before the column and draws again onto a mine', () => {
    // The pair 0, 2 lays a mine at row 0, column 2; the same pair again hits that mine and is
    // passed over; 2, 0 lays the second. No value left over means that all three pairs were drawn.
    const random = scripted([0, 2, 0, 2, 2, 0]);
    const field = new Minefield(random);
    field.reset(3, 2);
    expect(counts(field)).toBe('01*\n121\n*10');
    expect(random.left()).toBe(0);
  });

  it('starts every game on fresh, cleared grids', () => {
    const field = fieldOf(`
      *..
      ...
      ...`);
    field.toggleFlag(1, 1);
    field.reveal(0, 0);
    const before = [field.board, field.revealed, field.flagged];
    // With no mines to lay, the reset asks for no draws, which matters because the script is
    // already used up.
    field.reset(3, 0);
    // toContain compares by identity, so the old board, even if cleared, would not pass as the new
    // one.
    expect([field.board, field.revealed, field.flagged]).not.toContain(before[0]);
    expect(field.revealed.flat().concat(field.flagged.flat())).not.toContain(true);
    expect(field.gameOver).toBe(false);
  });

  it.each([
    [8, 11],
    [12, 25],
    [16, 46],
  ])('lays exactly the mines asked for, uniformly, at size %i', (size, mines) => {
    const games = 2000;
    const hits = new Array<number>(size * size).fill(0);
    const minesPerGame = new Set<number>();
    const field = new Minefield((n) => Math.floor(Math.random() * n));
    for (let game = 0; game < games; game++) {
      field.reset(size, mines);
      let laid = 0;
      field.board.flat().forEach((value, index) => {
        if (value !== MINE) return;
        hits[index]++;
        laid++;
      });
      minesPerGame.add(laid);
    }
    // A set with one member shows that every game had the same number of mines, and that it was
    // the number asked for.
    expect([...minesPerGame]).toEqual([mines]);
    // Chi-square over the cells; a loose bound (mean + 6 sd) that only a real bias exceeds.
    const expected = (games * mines) / hits.length;
    // At size 8 with 11 mines, each cell should be hit 2000 × 11 / 64 = 343.75 times. The sum
    // grows with each cell's distance from that.
    const chiSquare = hits.reduce((sum, hit) => sum + (hit - expected) ** 2 / expected, 0);
    // One less than the cells, because the total number of hits is fixed. For 64 cells this is 63,
    // and the bound below is about 130.
    const freedom = hits.length - 1;
    expect(chiSquare).toBeLessThan(freedom + 6 * Math.sqrt(2 * freedom));
  });
});

describe('reveal', () => {
  // A cell counting 0 opens its neighbours, and a numbered one ends the spread. In the 2 × 2 case
  // the tap opens 0 at the corner, and its neighbours 1, 1 and 3 stop it there.
  it.each([
    {
      name: 'a zero area and its numbered ring, flagged cells included',
      picture: '.....\n.....\n.***.\n.*.*.\n.***.',
      flag: [1, 2],
      tap: [0, 0],
      seen: '00000\n12321\n#####\n#####\n#####',
    },
    {
      name: 'a 2 × 2 block from a corner',
      picture: '..*.\n....\n*.*.\n....',
      tap: [0, 0],
      seen: '01##\n13##\n####\n####',
    },
    {
      name: 'a 2 × 3 block from the top edge',
      picture: '*...*\n.....\n.***.\n.....\n.....',
      tap: [0, 2],
      seen: '#101#\n#333#\n#####\n#####\n#####',
    },
    {
      name: 'a 3 × 2 block from the left edge',
      picture: '*....\n..*..\n..*..\n..*..\n*....',
      tap: [2, 0],
      seen: '#####\n13###\n03###\n13###\n#####',
    },
    {
      name: 'a numbered cell alone',
      picture: '*..\n...\n...',
      tap: [1, 1],
      seen: '###\n#1#\n###',
    },
  ])('uncovers $name', ({ picture, flag, tap, seen }) => {
    const field = fieldOf(picture);
    if (flag) field.toggleFlag(flag[0], flag[1]);
    expect(field.reveal(tap[0], tap[1])).toBe('none');
    expect(view(field)).toBe(seen);
    // Uncovering a flagged cell leaves its flag set in the field, although the view now prints the
    // count.
    if (flag) expect(field.flagged[flag[0]][flag[1]]).toBe(true);
  });

  it('changes nothing on a cell already uncovered', () => {
    const field = fieldOf('*..\n...\n...');
    field.reveal(1, 1);
    expect(field.reveal(1, 1)).toBe('none');
    expect(view(field)).toBe('###\n#1#\n###');
  });

  it('loses on a mine, even a flagged one, and shows every mine', () => {
    const field = fieldOf('*..\n...\n..*');
    field.toggleFlag(2, 2);
    // A safe reveal first, so that the loss is seen to keep what was open and to leave the
    // remaining safe cells covered.
    field.reveal(1, 0);
    expect(field.reveal(2, 2)).toBe('lost');
    expect(field.gameOver).toBe(true);
    expect(view(field)).toBe('*##\n1##\n##*');
  });

  it('wins once, when a flood fill uncovers the last safe cell, without flags', () => {
    const field = fieldOf('...\n...\n..*');
    // The only mine is at (2, 2), so one tap opens all eight safe cells. The mine itself stays
    // covered in the final view.
    expect(field.reveal(0, 0)).toBe('won');
    expect(view(field)).toBe('000\n011\n01#');
    expect(field.gameOver).toBe(true);
  });

  it('wins on the last numbered cell with mines still covered', () => {
    const field = fieldOf('*.*\n...\n...');
    // This flood opens the two lower rows and stops at the counts 1, 2, 1. Only (0, 1) is then
    // left among the safe cells, so the game is not yet won.
    field.reveal(2, 0);
    expect(field.checkWin()).toBe(false);
    expect(field.reveal(0, 1)).toBe('won');
  });
});

describe('flags', () => {
  it('go on with one toggle and off with the next, on any cell', () => {
    const field = fieldOf('*..\n...\n...');
    field.toggleFlag(0, 0);
    expect(view(field)).toBe('F##\n###\n###');
    field.toggleFlag(0, 0);
    field.reveal(1, 1);
    field.toggleFlag(1, 1);
    expect(view(field)).toBe('###\n#1#\n###');
  });
});

describe('a finished game', () => {
  it.each([
    ['lost', '*..\n...\n...', [0, 0]],
    ['won', '...\n...\n..*', [0, 0]],
  ] as const)(
    'takes no taps and no flags once %s, until the next reset',
    (outcome, picture, tap) => {
      const field = fieldOf(picture);
      expect(field.reveal(tap[0], tap[1])).toBe(outcome);
      const seen = view(field);
      // Taken after the game has ended, so any signal sent by the loop of taps and flags would
      // show as a difference.
      const { revision } = field;
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < 3; col++) {
          field.toggleFlag(row, col);
          expect(field.reveal(row, col)).toBe('none');
        }
      }
      expect(view(field)).toBe(seen);
      expect(field.revision).toBe(revision);
    },
  );
});

describe('the change signal', () => {
  // `moves` is how far the revision should advance over the whole of `change`, not per call.
  // Without a `picture` the board has a single mine at (0, 0), which makes (1, 1) a numbered cell.
  type Case = { name: string; picture?: string; change: (field: Minefield) => void; moves: number };
  it.each<Case>([
    { name: 'a reset', change: (field) => field.reset(3, 0), moves: 1 },
    { name: 'a reveal', change: (field) => field.reveal(1, 1), moves: 1 },
    { name: 'a losing reveal', change: (field) => field.reveal(0, 0), moves: 1 },
    {
      name: 'a flood fill, however many cells it uncovers',
      picture: '...\n...\n..*',
      change: (field) => field.reveal(0, 0),
      moves: 1,
    },
    {
      name: 'a flag put on, then taken off',
      // The array serves only to run the call twice; its values are not used.
      change: (field) => [0, 1].forEach(() => field.toggleFlag(0, 0)),
      moves: 2,
    },
    {
      name: 'a second reveal of the same cell, which changes nothing',
      change: (field) => [0, 1].forEach(() => field.reveal(1, 1)),
      moves: 1,
    },
    {
      name: 'taps and flags after a loss, which change nothing',
      change: (field) => {
        // The loss accounts for the one move expected; the two calls after it must add none.
        field.reveal(0, 0);
        field.reveal(2, 2);
        field.toggleFlag(2, 2);
      },
      moves: 1,
    },
  ])('moves once for each change: $name', ({ picture = '*..\n...\n...', change, moves }) => {
    const field = fieldOf(picture);
    // Read after fieldOf has done its own reset, so that laying the board is not counted.
    const before = field.revision;
    change(field);
    expect(field.revision - before).toBe(moves);
  });
});
