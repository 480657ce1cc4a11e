import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { RedrawController } from '../platform/redraw.js';
import { BLACK, DOT_STYLES, WHITE, takeDot } from './dot.js';
import { BOARD_SIZE, GameState, type MatchView, type StonePlaced } from './match.js';
import './dot.js';

const CELL_CONTENT = ['empty', 'black', 'white'] as const;
/** A cell's draw-state on a new board: no stone, and open to one. */
const EMPTY_OPEN = 1;

/** An empty board's cells, made once and copied for each new board. */
let emptyCells: DocumentFragment | undefined;

/**
 * Makes an empty board's cells ahead of the first board (at an idle moment before it opens),
 * so building a board copies them in one call rather than making 225 cells one by one.
 */
export function prepareEmptyBoard(): void {
  if (emptyCells) return;
  emptyCells = document.createDocumentFragment();
  for (let row = 0; row < BOARD_SIZE; row++) {
    for (let column = 0; column < BOARD_SIZE; column++) {
      emptyCells.append(labelled(newCell(row, column), row, column, EMPTY_OPEN));
    }
  }
}

function newCell(row: number, column: number): HTMLButtonElement {
  const cell = document.createElement('button');
  cell.className = 'cell';
  cell.dataset.row = String(row);
  cell.dataset.column = String(column);
  const stone = document.createElement('span');
  stone.className = 'stone';
  cell.append(stone);
  return cell;
}

/** `cell` named for its place and content, and open to a tap or not, as `shown` says. */
function labelled(cell: HTMLElement, row: number, column: number, shown: number): HTMLElement {
  cell.setAttribute(
    'aria-label',
    `Row ${row + 1}, column ${column + 1}, ${CELL_CONTENT[shown >> 1]}`,
  );
  cell.setAttribute('aria-disabled', (shown & 1) === 1 ? 'false' : 'true');
  return cell;
}

/**
 * The framed 15 × 15 grid of a match. It shows the match and changes nothing in it: a tap on a
 * cell that accepts a stone is handed to `onPlaceStone`. It follows the match's change signal: a
 * stone redraws its one cell; any other change compares the match with what it last drew and
 * draws again only the cells whose stone or tap state differ.
 */
@customElement('gomoku-board')
export class GomokuBoard extends LitElement {
  static override styles = [
    DOT_STYLES,
    css`
      /* Its own layer from the start, so a fade never repaints the board. */
      :host {
        position: absolute;
        inset: 0;
        display: block;
        box-sizing: border-box;
        padding: 2px;
        will-change: opacity;
      }
      .frame {
        box-sizing: border-box;
        height: 100%;
        padding: 8px;
        border-radius: 12px;
        background: #ffffff;
      }
      .grid {
        display: grid;
        grid-template-columns: repeat(${BOARD_SIZE}, 1fr);
        grid-template-rows: repeat(${BOARD_SIZE}, 1fr);
        gap: 1px;
        height: 100%;
        background: #e0e0e0;
        touch-action: manipulation;
      }
      /* A cell's size never depends on its stone. */
      .cell {
        display: block;
        min-width: 0;
        min-height: 0;
        margin: 0;
        padding: 0;
        border: none;
        background: #2196f3;
        cursor: pointer;
        touch-action: manipulation;
        position: relative;
        /* Not layout or paint containment: either snaps each cell to whole device pixels, which
         moves the grid lines. */
        contain: size style;
      }
      .cell:focus-visible {
        outline: 3px solid #ffc107;
        outline-offset: 2px;
      }
      .cell[aria-disabled='true'] {
        cursor: default;
      }
      /* Holds the stone. A box of its own layout, so a new stone lays out this box alone, not
       the grid; the cell itself keeps no layout containment (see above). */
      .stone {
        position: absolute;
        inset: 0;
        contain: strict;
      }
    `,
  ];

  /** The match shown; the board follows its change signal, which is all that makes it draw. */
  @property({ attribute: false }) match!: MatchView;
  /** Asked to place a stone on (row, column), a cell that accepts one. */
  @property({ attribute: false }) onPlaceStone: (row: number, column: number) => void = () => {};
  @query('.grid', true) private _grid?: HTMLElement;
  private readonly _cells: HTMLButtonElement[] = [];
  /** The draw-state: what each cell shows now, its content and whether it takes a tap. */
  private readonly _drawn: number[] = [];
  private readonly _redraw = new RedrawController<StonePlaced>(this, (stone) => {
    if (stone) this._drawCell(stone.row, stone.column);
    else this._draw();
  });

  override render() {
    return html`<div class="frame"><div class="grid" @click=${this._onTap}></div></div>`;
  }

  protected override updated(changed: PropertyValues<this>): void {
    // Following a new match draws it.
    if (changed.has('match')) this._redraw.follow(this.match);
  }

  /** Draws again the cells whose content or tap state differ from the draw-state. */
  private _draw(): void {
    const grid = this._grid;
    if (grid && this._cells.length === 0) {
      prepareEmptyBoard();
      grid.append(emptyCells!.cloneNode(true));
      this._cells.push(...(grid.children as HTMLCollectionOf<HTMLButtonElement>));
      this._drawn.push(...this._cells.map(() => EMPTY_OPEN));
    }
    for (let row = 0; row < BOARD_SIZE; row++) {
      for (let column = 0; column < BOARD_SIZE; column++) this._drawCell(row, column);
    }
  }

  /** Draws cell (row, column) again if its content or tap state differ from the draw-state. */
  private _drawCell(row: number, column: number): void {
    const grid = this._grid;
    if (!grid) return;
    const index = row * BOARD_SIZE + column;
    const shown = this._shown(row, column);
    if (this._drawn[index] === shown) return;
    const cell = this._cells[index];
    if (this._drawn[index] >> 1 !== shown >> 1)
      cell.firstElementChild!.replaceChildren(...this.gamePiece(row, column));
    labelled(cell, row, column, shown);
    this._drawn[index] = shown;
  }

  /** What cell (row, column) should show: its content, and whether it takes a tap. */
  private _shown(row: number, column: number): number {
    return this.match.cells[row][column] * 2 + (this.match.acceptsStone(row, column) ? 1 : 0);
  }

  /** One cell of the grid: a blue square, found again by its row and column when tapped. */
  gameButton(row: number, column: number): HTMLButtonElement {
    return newCell(row, column);
  }

  /** The stone in (row, column): a black or white `Dot`, or nothing on an empty cell. */
  gamePiece(row: number, column: number): Element[] {
    const stone = this.match.cells[row][column];
    if (stone === GameState.Blank) return [];
    return [takeDot(stone === GameState.Black ? BLACK : WHITE)];
  }

  /** A tap on a line between cells lands on the grid itself and does nothing. */
  private readonly _onTap = (event: Event) => {
    const cell = (event.target as Element).closest<HTMLElement>('.cell');
    if (!cell) return;
    const row = Number(cell.dataset.row);
    const column = Number(cell.dataset.column);
    if (this.match.acceptsStone(row, column)) this.onPlaceStone(row, column);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'gomoku-board': GomokuBoard;
  }
}
