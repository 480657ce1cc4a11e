import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { inlineStyle } from '../platform/inline-style.js';
import type { FieldArt } from './field-art.js';
import { BlockContainer, BlockType } from './block-container.js';
import type { GameSetting } from './game-setting.js';
import { MINE, type FieldState } from './minefield.js';
import { TileCanvas } from './tile-canvas.js';

export type CellHandler = (row: number, col: number) => void;

const STATE_TEXT: Record<BlockType, (number: number) => string> = {
  [BlockType.figure]: (number) => (number === 0 ? 'empty' : String(number)),
  [BlockType.mine]: () => 'mine',
  [BlockType.label]: () => 'flagged',
  [BlockType.unlabeled]: () => 'covered',
};

/**
 * The field as a grid of tiles, `numCols` to a line, each twice as wide as tall; scrolls
 * vertically when it does not fit. The tiles are painted on one canvas; over it lies a grid of
 * transparent buttons, one per cell, which take the taps and the focus and name the cell's state.
 * It only reads the field: on a new `revision` it builds each cell's tile from the field, names
 * the buttons from those tiles and hands the tiles to the canvas, which paints what changed.
 */
@customElement('mine-grid')
export class MineGrid extends LitElement {
  static override styles = css`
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
    .field {
      position: relative;
    }
    canvas {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }
    .cells {
      position: relative;
      display: grid;
      grid-template-columns: repeat(var(--cols), minmax(0, 1fr));
    }
    button {
      display: block;
      margin: 0;
      padding: 0;
      border: none;
      background: none;
      aspect-ratio: 2 / 1;
      cursor: pointer;
      touch-action: manipulation;
      contain: strict;
    }
    button:focus-visible {
      outline: 3px solid #ffc107;
      outline-offset: -3px;
    }
  `;

  /** The field to show; the grid only reads it. */
  @property({ attribute: false }) field!: FieldState;
  /** The field's change signal: on a new number the grid redraws what changed. */
  @property({ attribute: false }) revision = 0;
  /** The settings of the page, whose colours the tiles take. */
  @property({ attribute: false }) gameSetting!: GameSetting;
  @property({ attribute: false }) onCellTap: CellHandler = () => {};
  /** A flag toggle from the keyboard, which has no double tap. */
  @property({ attribute: false }) onCellFlag: CellHandler = () => {};

  /** Where the canvas and the flag come from; shared by every field of the app. */
  @property({ attribute: false }) art!: FieldArt;

  /** The tiles' canvas, which lies under the buttons. */
  private _canvas!: TileCanvas;
  @query('.cells') private _cells!: HTMLElement;

  /** The tile each cell should show, row by row, built from the field at its last change. */
  private _tiles: BlockContainer[] = [];
  /** One tile for each look, so that cells that look the same share it. */
  private _looks = new Map<string, BlockContainer>();
  private readonly _resizes = new ResizeObserver(() => this._fitCanvas());

  override connectedCallback(): void {
    super.connectedCallback();
    // Taken once the page has handed over its art, which comes before the connection.
    this._canvas ??= new TileCanvas(this.art.takeCanvas());
    if (this.hasUpdated) {
      this._cells.before(this._canvas.canvas);
      this._resizes.observe(this._cells);
    }
    void this.art.flag().then((flag) => this._canvas.setFlag(flag));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._resizes.disconnect();
    // The kept canvas must not hold on to this closed page through its parents.
    this._canvas.canvas.remove();
    this._canvas.dropSprites();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('gameSetting')) {
      this._looks.clear();
      this._canvas.dropSprites();
    }
    if (changed.has('revision') || changed.has('gameSetting')) this._tiles = this._tilesOf();
  }

  override render() {
    const { numCols } = this.field;
    // Each cell's name comes from its tile, so it is there whatever the canvas can draw.
    return html`<div class="field">
      ${this._canvas.canvas}
      <div
        class="cells"
        ${inlineStyle({ '--cols': numCols })}
        @click=${this._onClick}
        @keydown=${this._onKeyDown}
      >
        ${this._tiles.map((tile, index) => {
          const row = Math.floor(index / numCols);
          const col = index % numCols;
          const name = `Row ${row + 1}, column ${col + 1}, ${STATE_TEXT[tile.blockType](tile.number)}`;
          // F flags the focused tile, the keyboard's double tap; screen readers say so.
          return html`<button
            data-row=${row}
            data-col=${col}
            aria-keyshortcuts="F"
            aria-label=${name}
          ></button>`;
        })}
      </div>
    </div>`;
  }

  protected override firstUpdated(): void {
    this._canvas.fontFamily = getComputedStyle(this).fontFamily || this._canvas.fontFamily;
    this._resizes.observe(this._cells);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('revision') && !changed.has('gameSetting')) return;
    this._paintChanges();
  }

  /** The tile of every cell, row by row: being revealed wins over a flag. */
  private _tilesOf(): BlockContainer[] {
    const { board, revealed, flagged, numRows, numCols } = this.field;
    const tiles = [];
    for (let row = 0; row < numRows; row++) {
      for (let col = 0; col < numCols; col++) {
        const value = board[row][col];
        if (!revealed[row][col]) {
          tiles.push(this._look(flagged[row][col] ? BlockType.label : BlockType.unlabeled, 0));
        } else if (value === MINE) tiles.push(this._look(BlockType.mine, 0));
        else tiles.push(this._look(BlockType.figure, value));
      }
    }
    return tiles;
  }

  private _look(blockType: BlockType, number: number): BlockContainer {
    const key = `${blockType}${number}`;
    let tile = this._looks.get(key);
    if (!tile) {
      const setting = this.gameSetting;
      tile = new BlockContainer(setting.themeColor, number, blockType, setting);
      this._looks.set(key, tile);
    }
    return tile;
  }

  /** Sizes the canvas to the laid-out grid, which paints every tile afresh. */
  private _fitCanvas(): void {
    const { width, height } = this._cells.getBoundingClientRect();
    this._canvas.fit(width, height);
  }

  private _paintChanges(): void {
    this._canvas.show(this._tiles, this.field.numRows, this.field.numCols);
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
