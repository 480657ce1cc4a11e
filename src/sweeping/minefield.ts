import type { RandomSource } from '../platform/random.js';
import { ChangeNotifier, type ChangeSignal } from '../platform/redraw.js';

/** A cell value that marks a mine; any other value counts the mines around the cell. */
export const MINE = -1;

/** What a reveal ended in. */
export type RevealOutcome = 'won' | 'lost' | 'none';

function grid<T>(size: number, value: T): T[][] {
  return Array.from({ length: size }, () => new Array<T>(size).fill(value));
}

type Grid<T> = readonly (readonly T[])[];

/** What a board may read of a field: its state and its change signal, nothing that changes it. */
export interface FieldState extends ChangeSignal {
  readonly board: Grid<number>;
  readonly revealed: Grid<boolean>;
  readonly flagged: Grid<boolean>;
  readonly gameOver: boolean;
  readonly numRows: number;
  readonly numCols: number;
  readonly numMines: number;
}

/**
 * The rules of one-player minesweeper on a square field. Mines are laid at every reset, before
 * any tap, so the first tap may hit one. Once a game is won or lost nothing changes until the
 * next reset.
 */
export class Minefield extends ChangeNotifier implements FieldState {
  /** Cell values by [row][col]: MINE, or the number of mines among the neighbours. */
  board: number[][] = [];
  revealed: boolean[][] = [];
  flagged: boolean[][] = [];
  gameOver = false;
  numRows = 0;
  numCols = 0;
  numMines = 0;

  constructor(private readonly _random: RandomSource) {
    super();
  }

  /** Starts a new game on fresh grids of `size` × `size` with `mines` mines. */
  reset(size: number, mines: number): void {
    this.numRows = size;
    this.numCols = size;
    this.numMines = mines;
    this.board = grid(size, 0);
    this.revealed = grid(size, false);
    this.flagged = grid(size, false);
    this.gameOver = false;
    this._layMines();
    this._countNeighbours();
    this.changed();
  }

  /**
   * Uncovers a cell; a cell without mines around it uncovers its neighbours in turn. A mine
   * loses and shows every mine; uncovering the last safe cell wins.
   */
  reveal(row: number, col: number): RevealOutcome {
    if (this.gameOver || this.revealed[row][col]) return 'none';
    const outcome = this._reveal(row, col);
    this.changed();
    return outcome;
  }

  private _reveal(row: number, col: number): RevealOutcome {
    if (this.board[row][col] === MINE) {
      this._revealAllMines();
      this.gameOver = true;
      return 'lost';
    }
    this._uncover(row, col);
    if (!this.checkWin()) return 'none';
    this.gameOver = true;
    return 'won';
  }

  /** Puts a flag on a cell or takes it off. */
  toggleFlag(row: number, col: number): void {
    if (this.gameOver) return;
    this.flagged[row][col] = !this.flagged[row][col];
    this.changed();
  }

  /** True when every safe cell is uncovered; flags and covered mines play no part. */
  checkWin(): boolean {
    return this.board.every((line, row) =>
      line.every((value, col) => value === MINE || this.revealed[row][col]),
    );
  }

  /** Depth first, neighbours by ascending row then column; flags do not stop it. */
  private _uncover(row: number, col: number): void {
    this.revealed[row][col] = true;
    if (this.board[row][col] !== 0) return;
    this._forEachAround(row, col, (i, j) => {
      if (!this.revealed[i][j]) this._uncover(i, j);
    });
  }

  private _revealAllMines(): void {
    this.board.forEach((line, row) =>
      line.forEach((value, col) => {
        if (value === MINE) this.revealed[row][col] = true;
      }),
    );
  }

  /** Draws row, then column, uniformly; a pair that already holds a mine is drawn again. */
  private _layMines(): void {
    let placed = 0;
    while (placed < this.numMines) {
      const row = this._random(this.numRows);
      const col = this._random(this.numCols);
      if (this.board[row][col] === MINE) continue;
      this.board[row][col] = MINE;
      placed++;
    }
  }

  private _countNeighbours(): void {
    for (let row = 0; row < this.numRows; row++) {
      for (let col = 0; col < this.numCols; col++) {
        if (this.board[row][col] === MINE) continue;
        let count = 0;
        this._forEachAround(row, col, (i, j) => {
          if (this.board[i][j] === MINE) count++;
        });
        this.board[row][col] = count;
      }
    }
  }

  /** Visits the block of up to 3 × 3 cells centred on (row, col), the cell itself included. */
  private _forEachAround(row: number, col: number, visit: (i: number, j: number) => void): void {
    const lastRow = Math.min(this.numRows - 1, row + 1);
    const lastCol = Math.min(this.numCols - 1, col + 1);
    for (let i = Math.max(0, row - 1); i <= lastRow; i++) {
      for (let j = Math.max(0, col - 1); j <= lastCol; j++) visit(i, j);
    }
  }
}
