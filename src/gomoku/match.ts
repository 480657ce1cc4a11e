import { debugLog } from '../platform/debug-log.js';
import { ChangeNotifier, type ChangeSignal } from '../platform/redraw.js';

/** What a cell holds, and the result of a game (`Blank`: no winner yet, or a draw). */
export enum GameState {
  Blank,
  Black,
  White,
}

/** "GameState.Black" and so on, for the console line of a finished game. */
export function gameStateText(state: GameState): string {
  return `GameState.${GameState[state]}`;
}

export const BOARD_SIZE = 15;
export const CELL_COUNT = BOARD_SIZE * BOARD_SIZE;
const WIN_LENGTH = 5;

/** The four lines through a cell, each as two opposite (row step, column step) directions. */
const LINES: readonly (readonly [number, number, number, number])[] = [
  [+1, -1, -1, +1], // lower left to upper right
  [-1, -1, +1, +1], // upper left to lower right
  [0, +1, 0, -1], // the row
  [+1, 0, -1, 0], // the column
];

/** The one cell whose stone a change placed, when nothing else a board shows changed with it. */
export interface StonePlaced {
  readonly row: number;
  readonly column: number;
}

/** What a board reads of a match to draw it; it changes nothing. */
export interface MatchView extends ChangeSignal<StonePlaced> {
  readonly cells: readonly (readonly GameState[])[];
  acceptsStone(row: number, column: number): boolean;
}

export interface GomokuMatchOptions {
  /** Told when a game has ended, after the result is counted. */
  onGameEnd?: () => void;
}

/**
 * One five-in-a-row match between two people on one device: the board, whose turn it is, the
 * result of the current game and the running score. Taps that the rules refuse never reach it:
 * the board offers `placeStone` only on an empty cell of a running game (see `acceptsStone`).
 * Every change made here is signalled (`revision`, `subscribe`), which is how the board learns to
 * redraw; a stone that ends no game names its cell, so the board redraws that cell alone.
 */
export class GomokuMatch extends ChangeNotifier<StonePlaced> implements MatchView {
  /** Indexed by row, then column; each row is its own array. */
  readonly cells: GameState[][] = emptyBoard();
  activePlayer = GameState.Black;
  winner = GameState.Blank;
  moveCount = 0;
  blackWins = 0;
  whiteWins = 0;
  draws = 0;
  private readonly _onGameEnd: () => void;

  constructor({ onGameEnd = () => {} }: GomokuMatchOptions = {}) {
    super();
    this._onGameEnd = onGameEnd;
  }

  /** Whether a tap on (row, column) may place a stone. */
  acceptsStone(row: number, column: number): boolean {
    return this.cells[row][column] === GameState.Blank && !this.isOver;
  }

  /** Places the active player's stone and applies the rules; the winning stone passes the turn too. */
  placeStone(row: number, column: number): void {
    this.moveCount++;
    this.cells[row][column] = this.activePlayer;
    const before = this.revision;
    this.checkWinningCondition(row, column, this.activePlayer);
    this._passTurn();
    // A game's end has been signalled for the whole board; any other stone changes one cell.
    if (this.revision === before) this.changed({ row, column });
  }

  toggleActivePlayer(): void {
    this._passTurn();
    this.changed();
  }

  private _passTurn(): void {
    this.activePlayer = this.activePlayer === GameState.Black ? GameState.White : GameState.Black;
  }

  /** Ends the game if the stone at (row, column) completes five, or filled the board. */
  checkWinningCondition(row: number, column: number, player: GameState): void {
    // Nobody can have five before the fifth stone.
    if (this.moveCount < WIN_LENGTH) return;
    if (this.cells[row][column] === player) {
      for (const [rowStep, columnStep, backRowStep, backColumnStep] of LINES) {
        const run =
          this.countConsecutiveStones(row, column, rowStep, columnStep) +
          this.countConsecutiveStones(row, column, backRowStep, backColumnStep);
        if (run >= WIN_LENGTH - 1) {
          this.setWinner(player);
          return;
        }
      }
    }
    if (this.moveCount === CELL_COUNT) {
      debugLog('平局');
      this.setWinner(GameState.Blank);
    }
  }

  /** How many of the (up to four) cells beyond (row, column) in one direction match it. */
  countConsecutiveStones(row: number, column: number, rowStep: number, columnStep: number): number {
    const stone = this.cells[row][column];
    let count = 0;
    for (let i = 1; i < WIN_LENGTH; i++) {
      const r = row + rowStep * i;
      const c = column + columnStep * i;
      if (!isOnBoard(r, c)) break;
      if (this.cells[r][c] !== stone) break;
      count++;
    }
    return count;
  }

  /** Ends the game with `result` (`Blank` for a draw) and counts it. */
  setWinner(result: GameState): void {
    debugLog(`${gameStateText(result)} wins`);
    this.winner = result;
    if (result === GameState.White) this.whiteWins++;
    else if (result === GameState.Black) this.blackWins++;
    else this.draws++;
    // Every cell stops taking taps.
    this.changed();
    this._onGameEnd();
  }

  /** Starts a new game with Black to move; the score stays. */
  reset(): void {
    for (const row of this.cells) row.fill(GameState.Blank);
    this.activePlayer = GameState.Black;
    this.winner = GameState.Blank;
    this.moveCount = 0;
    this.changed();
  }

  /** Whether the current game has ended, in a win or a draw (a full board). */
  get isOver(): boolean {
    return this.winner !== GameState.Blank || this.moveCount === CELL_COUNT;
  }
}

function emptyBoard(): GameState[][] {
  return Array.from({ length: BOARD_SIZE }, () =>
    Array<GameState>(BOARD_SIZE).fill(GameState.Blank),
  );
}

function isOnBoard(row: number, column: number): boolean {
  return row >= 0 && row < BOARD_SIZE && column >= 0 && column < BOARD_SIZE;
}
