import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { inlineStyle } from '../platform/inline-style.js';
import { BlockContainer, BlockType } from './block-container.js';
import { GameSetting } from './game-setting.js';
import { MINE, type Minefield } from './minefield.js';

export type CellHandler = (row: number, col: number) => void;

const STATE_TEXT: Record<BlockType, (number: number) => string> = {
  [BlockType.figure]: (number) => (number === 0 ? 'empty' : String(number)),
  [BlockType.mine]: () => 'mine',
  [BlockType.label]: () => 'flagged',
  [BlockType.unlabeled]: () => 'covered',
};

/**
 * The field as a grid of tiles, `numCols` to a line, each twice as wide as tall; scrolls
 * vertically when it does not fit. Its own element, so a clock tick of the page leaves the
 * tiles alone: it redraws only when handed a new `revision`.
 */
@customElement('mine-grid')
export class MineGrid extends LitElement {
  static override styles = [
    BlockContainer.styles,
    css`
      :host {
        display: block;
        overflow-x: hidden;
        overflow-y: auto;
        touch-action: manipulation;
        user-select: none;
        -webkit-user-select: none;
        -webkit-touch-callout: none;
        -webkit-tap-highlight-color: transparent;
      }
      .cells {
        display: grid;
        grid-template-columns: repeat(var(--cols), minmax(0, 1fr));
      }
      button {
        display: block;
        box-sizing: border-box;
        margin: 0;
        /* The gap around the tile's box. */
        padding: 2px;
        border: none;
        background: none;
        aspect-ratio: 2 / 1;
        font: inherit;
        cursor: pointer;
        touch-action: manipulation;
        /* A changed tile restyles, relayouts and repaints only itself, not the grid. */
        contain: strict;
      }
      button:focus-visible {
        outline: 3px solid #ffc107;
        outline-offset: -3px;
      }
    `,
  ];

  @property({ attribute: false }) field!: Minefield;
  /** Changes whenever the field does. */
  @property({ attribute: false }) revision = 0;
  @property({ attribute: false }) onCellTap: CellHandler = () => {};
  /** A flag toggle from the keyboard, which has no double tap. */
  @property({ attribute: false }) onCellFlag: CellHandler = () => {};

  override connectedCallback(): void {
    super.connectedCallback();
    // The colours never change, so they are set once rather than restyling every tile at each redraw.
    const palette = BlockContainer.palette(GameSetting.shared.themeColor);
    for (const [name, value] of Object.entries(palette)) this.style.setProperty(name, value);
  }

  override render() {
    const { numRows, numCols } = this.field;
    const color = GameSetting.shared.themeColor;
    // Plain buttons in this shadow root, one template each at a fixed place, so a redraw only
    // touches the tiles that changed.
    const cells = [];
    for (let row = 0; row < numRows; row++) {
      for (let col = 0; col < numCols; col++) {
        const [blockType, number] = this._cellOf(row, col);
        const tile = new BlockContainer(color, number, blockType);
        const name = `Row ${row + 1}, column ${col + 1}, ${STATE_TEXT[blockType](number)}`;
        // F flags the focused tile, the keyboard's double tap; screen readers say so.
        cells.push(
          html`<button data-row=${row} data-col=${col} aria-label=${name} aria-keyshortcuts="F">
            ${tile.render()}
          </button>`,
        );
      }
    }
    return html`<div
      class="cells"
      ${inlineStyle({ '--cols': numCols })}
      @click=${this._onClick}
      @keydown=${this._onKeyDown}
    >
      ${cells}
    </div>`;
  }

  /** The tile's kind and count; being revealed wins over a flag. */
  private _cellOf(row: number, col: number): [BlockType, number] {
    const { board, revealed, flagged } = this.field;
    const value = board[row][col];
    if (revealed[row][col]) return value === MINE ? [BlockType.mine, 0] : [BlockType.figure, value];
    return [flagged[row][col] ? BlockType.label : BlockType.unlabeled, 0];
  }

  private readonly _onClick = (event: Event) => {
    const cell = cellOf(event);
    if (cell) this.onCellTap(...cell);
  };

  private readonly _onKeyDown = (event: KeyboardEvent) => {
    if (event.key.toLowerCase() !== 'f' || event.ctrlKey || event.metaKey || event.altKey) return;
    const cell = cellOf(event);
    if (!cell) return;
    event.preventDefault();
    this.onCellFlag(...cell);
  };
}

function cellOf(event: Event): [number, number] | undefined {
  const button = (event.target as Element).closest('button');
  if (!button) return undefined;
  return [Number(button.dataset.row), Number(button.dataset.col)];
}

declare global {
  interface HTMLElementTagNameMap {
    'mine-grid': MineGrid;
  }
}
