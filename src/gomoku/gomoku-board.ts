import { LitElement, css, html } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { BLACK, WHITE } from './dot.js';
import { BOARD_SIZE, GameState, type GomokuMatch } from './match.js';
import './dot.js';

const CELL_CONTENT = ['empty', 'black', 'white'] as const;

/**
 * The framed 15 × 15 grid of a match. It owns its cells: a tap on an empty cell of a running
 * game places the stone, and only the cells whose stone or tap state changed are drawn again.
 */
@customElement('gomoku-board')
export class GomokuBoard extends LitElement {
  static override styles = css`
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
  `;

  @property({ attribute: false }) match!: GomokuMatch;
  @query('.grid', true) private _grid?: HTMLElement;
  private readonly _cells: HTMLButtonElement[] = [];
  /** What each cell was last drawn with: its content, and whether it takes a tap. */
  private readonly _drawn: number[] = [];

  override render() {
    return html`<div class="frame"><div class="grid" @click=${this._onTap}></div></div>`;
  }

  override updated(): void {
    this.draw();
  }

  /** Draws again the cells whose content or tap state changed since they were last drawn. */
  draw(): void {
    const grid = this._grid;
    if (!grid) return;
    for (let row = 0; row < BOARD_SIZE; row++) {
      for (let column = 0; column < BOARD_SIZE; column++) {
        const index = row * BOARD_SIZE + column;
        const stone = this.match.cells[row][column];
        const isEnabled = this.match.acceptsStone(row, column);
        const drawn = stone * 2 + (isEnabled ? 1 : 0);
        if (this._drawn[index] === drawn) continue;
        const cell = (this._cells[index] ??= grid.appendChild(newCell(row, column)));
        // A new cell counts as drawn empty (undefined >> 1 is 0).
        if (this._drawn[index] >> 1 !== stone) cell.replaceChildren(...stonePicture(stone));
        this._drawn[index] = drawn;
        cell.setAttribute(
          'aria-label',
          `Row ${row + 1}, column ${column + 1}, ${CELL_CONTENT[stone]}`,
        );
        cell.setAttribute('aria-disabled', isEnabled ? 'false' : 'true');
      }
    }
  }

  /** A tap on a line between cells lands on the grid itself and does nothing. */
  private readonly _onTap = (event: Event) => {
    const cell = (event.target as Element).closest<HTMLElement>('.cell');
    if (!cell) return;
    const row = Number(cell.dataset.row);
    const column = Number(cell.dataset.column);
    if (!this.match.acceptsStone(row, column)) return;
    this.match.placeStone(row, column);
    this.draw();
  };
}

function newCell(row: number, column: number): HTMLButtonElement {
  const cell = document.createElement('button');
  cell.className = 'cell';
  cell.dataset.row = String(row);
  cell.dataset.column = String(column);
  return cell;
}

function stonePicture(stone: GameState): Element[] {
  if (stone === GameState.Blank) return [];
  const dot = document.createElement('gomoku-dot');
  dot.color = stone === GameState.Black ? BLACK : WHITE;
  return [dot];
}

declare global {
  interface HTMLElementTagNameMap {
    'gomoku-board': GomokuBoard;
  }
}
