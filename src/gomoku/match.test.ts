/*
 * Tests a five-in-a-row match in two ways: by fixed examples with known results, and by random
 * sequences of taps and resets checked against general rules. The examples draw a board as text,
 * and `fromDrawing` writes its stones straight into the match, so a single `play` reaches the
 * position under test. Before each test `console.log` is replaced by a recorder, which lets the
 * examples check the lines a finished game prints. The random test plays through the match's own
 * methods and, after each action, compares snapshots of what is shown, the revision, the score and
 * the stones on the board.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BOARD_SIZE,
  CELL_COUNT,
  GameState,
  GomokuMatch,
  gameStateText,
  type StonePlaced,
} from './match.js';

/**
 * A match set up from a drawing: X black, O white, . empty, rows from the top; rows and
 * columns left out are empty. One lowercase x or o marks the stone that `play` places.
 */
function fromDrawing(drawing: string, { moveCount }: { moveCount?: number } = {}) {
  const onGameEnd = vi.fn();
  const match = new GomokuMatch({ onGameEnd });
  let move: { row: number; column: number; player: GameState } | undefined;
  // A leading line break is layout; further empty lines are empty rows.
  const rows = drawing.replace(/^\n/, '').trimEnd().split('\n');
  rows.forEach((line, row) => {
    // Trimming drops the indentation, so column 0 is the first mark of a line. Empty cells to the
    // left of a stone must therefore be drawn as dots.
    [...line.trim()].forEach((mark, column) => {
      const stone = { X: GameState.Black, O: GameState.White }[mark.toUpperCase()];
      if (stone === undefined) return;
      // The marked stone is only remembered; its cell stays blank until `play` runs. If several
      // marks are lowercase, the last one is the move.
      if (mark === mark.toLowerCase()) move = { row, column, player: stone };
      else match.cells[row][column] = stone;
    });
  });
  if (!move) throw new Error('the drawing marks no move');
  // The marked stone is not counted, because `placeStone` adds it. `XXXXx` gives 4 here and 5 by
  // the time the lines are tested.
  match.moveCount = moveCount ?? stonesOf(match).length;
  match.activePlayer = move.player;
  const { row, column } = move;
  // `play` calls `placeStone` directly, without asking `acceptsStone` first.
  return { match, onGameEnd, play: () => match.placeStone(row, column) };
}

function stonesOf(match: GomokuMatch, colour?: GameState): GameState[] {
  // Without `colour` the first test compares a cell with itself and passes, so stones of both
  // colours are kept.
  return match.cells.flat().filter((cell) => (colour ?? cell) === cell && cell !== GameState.Blank);
}

/** Whether five of one colour stand in a line anywhere, scanning the whole board. */
function hasFiveAnywhere(match: GomokuMatch): boolean {
  // Off the board this gives undefined, which equals no stone, so a run stops at an edge without a
  // bounds check. Only a missing row needs the `?.`; a missing column is undefined already.
  const at = (r: number, c: number) => match.cells[r]?.[c];
  for (let r = 0; r < BOARD_SIZE; r++) {
    for (let c = 0; c < BOARD_SIZE; c++) {
      const stone = at(r, c);
      if (stone === GameState.Blank) continue;
      // Four directions are enough, without their opposites: each cell is tried as a start, so a
      // run is found from its first stone.
      for (const [dr, dc] of [
        [0, 1],
        [1, 0],
        [1, 1],
        [1, -1],
      ]) {
        // The start and four more make five. A longer run passes too, as a six holds a five.
        if ([1, 2, 3, 4].every((i) => at(r + dr * i, c + dc * i) === stone)) return true;
      }
    }
  }
  return false;
}

let log: string[];
beforeEach(() => {
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void log.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('GameState', () => {
  it('has Blank, Black, White in that order, with text forms', () => {
    // The numbers matter outside this enum: the board computes a cell's draw-state from them and
    // uses them to pick "empty", "black" or "white" for its label.
    expect([GameState.Blank, GameState.Black, GameState.White]).toEqual([0, 1, 2]);
    expect(gameStateText(GameState.Black)).toBe('GameState.Black');
    expect(gameStateText(GameState.Blank)).toBe('GameState.Blank');
  });
});

describe('a stone that may end the game', () => {
  // A `Blank` winner here means that play goes on. `moveCount` overrides the number of stones
  // drawn: 3 becomes 4 on the move, too few for any line to be tested although five stand in the
  // row, while 4 becomes 5 and wins.
  const cases: { name: string; drawing: string; winner: GameState; moveCount?: number }[] = [
    {
      name: 'five along the top edge, ending in the corner',
      drawing: `
        ..........XXXXx
        OOOO`,
      winner: GameState.Black,
    },
    {
      name: 'three and two joined by the last stone (six)',
      drawing: `
        XXXxXX
        OOOOO`,
      winner: GameState.Black,
    },
    {
      name: 'four, a gap, then one',
      drawing: `
        XXXX.x
        OOOO`,
      winner: GameState.Blank,
    },
    {
      name: 'five of one colour broken by the other',
      drawing: `
        XXXOXx
        OOO`,
      winner: GameState.Blank,
    },
    {
      name: 'white five in a column, the last stone in the middle',
      drawing: `
        .O.X
        .O.X
        .o.X
        .O.X
        .O..
        X`,
      winner: GameState.White,
    },
    {
      name: 'the column, running off the bottom edge',
      drawing: `${'\n'.repeat(10)}
        X.O
        X.O
        X.O
        X.O
        x`,
      winner: GameState.Black,
    },
    {
      name: 'upper left to lower right',
      drawing: `
        X....O
        .X...O
        ..x..O
        ...X.O
        ....X`,
      winner: GameState.Black,
    },
    {
      name: 'lower left to upper right',
      drawing: `
        ....xO
        ...X.O
        ..X..O
        .X...O
        X`,
      winner: GameState.Black,
    },
    {
      name: 'four on a diagonal is not five',
      drawing: `
        ....O
        ...O.X
        ..O..X
        .o...X
        .....X`,
      winner: GameState.Blank,
    },
    {
      name: 'a column stops at the top edge',
      drawing: `
        x.O
        X.O
        X.O
        X`,
      winner: GameState.Blank,
    },
    {
      name: 'a row does not wrap round to the next one',
      drawing: `
        ............XXx
        XX
        OOOO`,
      winner: GameState.Blank,
    },
    {
      name: 'no line is tested before the fifth stone',
      drawing: 'XXXXx',
      moveCount: 3,
      winner: GameState.Blank,
    },
    {
      name: 'the fifth stone is tested',
      drawing: 'XXXXx',
      moveCount: 4,
      winner: GameState.Black,
    },
  ];

  it.each(cases)('$name', ({ drawing, winner, moveCount }) => {
    const { match, onGameEnd, play } = fromDrawing(drawing, { moveCount });
    play();
    expect(match.winner).toBe(winner);
    expect(onGameEnd).toHaveBeenCalledTimes(winner === GameState.Blank ? 0 : 1);
    expect(match.blackWins).toBe(winner === GameState.Black ? 1 : 0);
    expect(match.whiteWins).toBe(winner === GameState.White ? 1 : 0);
    expect(match.draws).toBe(0);
    expect(log).toEqual(winner === GameState.Blank ? [] : [`${gameStateText(winner)} wins`]);
  });
});

describe('the 225th stone', () => {
  // Runs of two everywhere, so no line holds five.
  const fullBoard: string[] = Array.from({ length: BOARD_SIZE }, (_, row) =>
    row % 2 ? 'OOXXOOXXOOXXOOX' : 'XXOOXXOOXXOOXXO',
  );

  it('completing no five is a draw', () => {
    const drawing = ['xXOOXXOOXXOOXXO', ...fullBoard.slice(1)].join('\n');
    const { match, onGameEnd, play } = fromDrawing(drawing);
    play();
    // The drawing holds 224 stones besides the marked one, so this move fills the board.
    expect(match.moveCount).toBe(CELL_COUNT);
    // No winner, yet the game is over: the result shows a draw.
    expect([match.winner, match.isOver]).toEqual([GameState.Blank, true]);
    expect([match.draws, match.blackWins, match.whiteWins]).toEqual([1, 0, 0]);
    expect(onGameEnd).toHaveBeenCalledOnce();
    // The draw's own line comes first, from `checkWinningCondition`; `setWinner` then prints its
    // usual line, with `Blank` as the result.
    expect(log).toEqual(['平局', 'GameState.Blank wins']);
  });

  it('completing a five is a win, not a draw', () => {
    const rows = [...fullBoard];
    rows[0] = 'xXXXXOOOXXOOXXO';
    // Row 0 now has nine black stones instead of eight, so this row has seven instead of eight.
    // The totals stay at 113 black and 112 white, as when Black places the first and the last
    // stone.
    rows[14] = 'XXOOXXOOXXOOXOO';
    const { match, play } = fromDrawing(rows.join('\n'));
    play();
    expect(match.moveCount).toBe(CELL_COUNT);
    expect(match.winner).toBe(GameState.Black);
    expect([match.draws, match.blackWins]).toEqual([0, 1]);
    // A win returns before the full-board test, so no draw line follows.
    expect(log).toEqual(['GameState.Black wins']);
  });
});

describe('countConsecutiveStones', () => {
  it('counts at most four cells a side, and stops at the edge or another stone', () => {
    // Black fills columns 0 to 10 and White stands on column 11. The x at the end is there only
    // because a drawing must mark a move; it is never played.
    const { match } = fromDrawing('XXXXXXXXXXXO..x');
    // Columns 6 to 10 all match, but the count stops after column 9.
    expect(match.countConsecutiveStones(0, 5, 0, +1)).toBe(4);
    expect(match.countConsecutiveStones(0, 5, 0, -1)).toBe(4);
    expect(match.countConsecutiveStones(0, 0, 0, -1)).toBe(0);
    // The step leads to row -1, which has no array to read, so the edge must be tested before the
    // cell.
    expect(match.countConsecutiveStones(0, 0, -1, 0)).toBe(0);
    expect(match.countConsecutiveStones(0, 10, 0, +1)).toBe(0);
  });
});

describe('a match', () => {
  it('starts empty with Black to move, and the turns alternate', () => {
    const match = new GomokuMatch();
    expect(stonesOf(match)).toEqual([]);
    expect(match.cells).toHaveLength(BOARD_SIZE);
    // A set compares arrays by identity. Were one array used for several rows, a stone would
    // appear in all of them.
    expect(new Set(match.cells).size).toBe(BOARD_SIZE);
    match.placeStone(7, 7);
    match.placeStone(7, 8);
    expect([match.cells[7][7], match.cells[7][8]]).toEqual([GameState.Black, GameState.White]);
    expect(match.activePlayer).toBe(GameState.Black);
    expect(match.moveCount).toBe(2);
  });

  it('refuses stones on occupied cells and after a win', () => {
    const { match, play } = fromDrawing(`
      XXXXx
      OOOO`);
    expect(match.acceptsStone(0, 0)).toBe(false);
    expect(match.acceptsStone(5, 5)).toBe(true);
    expect(match.isOver).toBe(false);
    play();
    expect(match.isOver).toBe(true);
    expect(match.acceptsStone(5, 5)).toBe(false);
    // The winning stone passes the turn too.
    expect(match.activePlayer).toBe(GameState.White);
  });

  it('reset empties the board and gives Black the move, keeping the score', () => {
    const { match, play } = fromDrawing(`
      OOOOo
      XXXX.X`);
    play();
    // Set by hand, so that the check below has a draw count other than zero to find unchanged.
    match.draws = 3;
    match.reset();
    expect(stonesOf(match)).toEqual([]);
    expect([match.activePlayer, match.winner, match.isOver, match.moveCount]).toEqual([
      GameState.Black,
      GameState.Blank,
      false,
      0,
    ]);
    expect([match.blackWins, match.whiteWins, match.draws]).toEqual([0, 1, 3]);
  });
});

describe('any sequence of taps and resets', () => {
  // Both ends are included: `cell(5)` gives 0 to 5, a corner of 36 cells, and the whole board
  // needs `BOARD_SIZE - 1`.
  const cell = (max: number) => fc.integer({ min: 0, max });
  // Taps crowded into a corner make wins common; taps anywhere keep the whole board in play.
  const action = fc.oneof(
    { arbitrary: fc.record({ row: cell(5), column: cell(5) }), weight: 6 },
    {
      arbitrary: fc.record({ row: cell(BOARD_SIZE - 1), column: cell(BOARD_SIZE - 1) }),
      weight: 3,
    },
    { arbitrary: fc.constant('reset' as const), weight: 1 },
  );

  it('keeps the invariants, and ends a game exactly when five stand in a line', () => {
    // An error thrown inside the property fails it, and fast-check then looks for a shorter
    // sequence that still fails.
    fc.assert(
      fc.property(fc.array(action, { maxLength: 300, size: 'max' }), (actions) => {
        let games = 0;
        const match = new GomokuMatch({ onGameEnd: () => games++ });
        let score = [0, 0, 0];
        let seen = { state: stateOf(match), revision: match.revision };
        let changes: (StonePlaced | undefined)[] = [];
        // The listener reads the variable `changes` at each call, so it fills whichever array was
        // assigned last: the one made for the current action.
        match.subscribe((change) => changes.push(change));
        for (const act of actions) {
          const shownBefore = shownOf(match);
          changes = [];
          if (act === 'reset') match.reset();
          else if (match.acceptsStone(act.row, act.column)) match.placeStone(act.row, act.column);
          // A change that names a cell is drawn as that cell alone: nothing else shown may move.
          const named = changes.length === 1 ? changes[0] : undefined;
          // A reset and a stone that ends a game signal a change without a cell, and a refused tap
          // signals nothing, so all three skip this check.
          if (named) {
            const shownAfter = shownOf(match);
            const moved = shownAfter.filter((shown, i) => shown !== shownBefore[i]);
            const cell = named.row * BOARD_SIZE + named.column;
            // A first stone on (2, 3) must alter entry 2 * 15 + 3 = 33 alone, from "0 true" to "1
            // false". A changed score or result would count as a second entry.
            if (moved.length !== 1 || shownAfter[cell] === shownBefore[cell])
              throw new Error(`a stone on ${JSON.stringify(named)} moved ${moved.length} views`);
          }
          const broken = brokenInvariant(match, score, games);
          if (broken) throw new Error(`${broken} after ${JSON.stringify(act)}`);
          score = [match.blackWins, match.whiteWins, match.draws];
          // The board redraws on a new revision alone, so no change may leave it where it was.
          const now = { state: stateOf(match), revision: match.revision };
          // Only a changed state needs a higher revision. Resetting a board that is already empty
          // may raise it with nothing else different.
          if (now.state !== seen.state && now.revision <= seen.revision)
            throw new Error(
              `the state changed without a new revision after ${JSON.stringify(act)}`,
            );
          seen = now;
        }
      }),
      { numRuns: 100 },
    );
  });
});

/** What each cell shows (its stone, whether it takes a tap), then the score and the result. */
function shownOf(match: GomokuMatch): string[] {
  const cells = match.cells.flatMap((line, row) =>
    line.map((stone, column) => `${stone} ${match.acceptsStone(row, column)}`),
  );
  // The score and result share one entry after the 225 cells, so cell indexes are not shifted.
  return [...cells, `${match.blackWins} ${match.whiteWins} ${match.draws} ${match.winner}`];
}

/** Everything a board or score shows of the match, as one comparable text. */
function stateOf(match: GomokuMatch): string {
  const { cells, activePlayer, winner, moveCount, blackWins, whiteWins, draws } = match;
  // Text is needed because the match alters its rows in place: a kept reference to `cells` would
  // show the new stones and equal itself every time.
  return JSON.stringify([cells, activePlayer, winner, moveCount, blackWins, whiteWins, draws]);
}

/** What is wrong with the match after a step, or undefined when all is well. */
function brokenInvariant(match: GomokuMatch, before: number[], games: number): string | undefined {
  const black = stonesOf(match, GameState.Black).length;
  const white = stonesOf(match, GameState.White).length;
  const score = [match.blackWins, match.whiteWins, match.draws];
  if (black + white !== match.moveCount)
    return `${black + white} stones, moveCount ${match.moveCount}`;
  // Black moves first and the turns alternate, so Black is level or one ahead.
  if (black - white !== 0 && black - white !== 1) return `${black} black and ${white} white`;
  if (score.some((count, i) => count < before[i]))
    return `the score fell from ${before} to ${score}`;
  // Each ended game must call `onGameEnd` once and add one to exactly one count. Resets leave both
  // sides of this sum alone.
  if (games !== score[0] + score[1] + score[2]) return `${games} games ended, ${score} counted`;
  // A draw passes as well: its winner is `Blank` and the board holds no five.
  if ((match.winner !== GameState.Blank) !== hasFiveAnywhere(match))
    return 'winner and board disagree';
  return undefined;
}
