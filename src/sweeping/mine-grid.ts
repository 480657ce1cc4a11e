import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { inlineStyle } from '../platform/inline-style.js';
import type { FieldArt } from './field-art.js';
import { BlockContainer, BlockType, MARGIN } from './block-container.js';
import type { GameSetting } from './game-setting.js';
import { MINE, type FieldState } from './minefield.js';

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
 * the buttons from those tiles and paints the cells whose tile differs from the one on the
 * canvas, and a tile's change touches no style or layout.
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

  private _canvas!: HTMLCanvasElement;
  @query('.cells') private _cells!: HTMLElement;

  /** The tile each cell should show, row by row, built from the field at its last change. */
  private _tiles: BlockContainer[] = [];
  /** The draw-state: the tile each cell shows on the canvas now, so a redraw paints only changes. */
  private _drawn: (BlockContainer | undefined)[] = [];
  /** One tile for each look, so that cells that look the same share it. */
  private _looks = new Map<string, BlockContainer>();
  /** The grid's size in CSS pixels, once it has been laid out. */
  private _size: { width: number; height: number } | undefined;
  private _flag: ImageBitmap | undefined;
  /** A line of each tile shown, drawn once at the cells' size. */
  private _sprites = new Map<BlockContainer, ImageBitmap>();
  private _fontFamily = 'sans-serif';
  private readonly _resizes = new ResizeObserver(() => this._fitCanvas());

  override connectedCallback(): void {
    super.connectedCallback();
    // Taken once the page has handed over its art, which comes before the connection.
    this._canvas ??= this.art.takeCanvas();
    if (this.hasUpdated) {
      this._cells.before(this._canvas);
      this._resizes.observe(this._cells);
    }
    void this.art.flag().then((flag) => {
      if (this._flag === flag) return;
      this._flag = flag;
      this._repaintFlags();
    });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._resizes.disconnect();
    // The kept canvas must not hold on to this closed page through its parents.
    this._canvas.remove();
    this._dropSprites();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('gameSetting')) {
      this._looks.clear();
      this._dropSprites();
    }
    if (changed.has('revision') || changed.has('gameSetting')) this._tiles = this._tilesOf();
  }

  override render() {
    const { numCols } = this.field;
    // Each cell's name comes from its tile, so it is there whatever the canvas can draw.
    return html`<div class="field">
      ${this._canvas}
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
    this._fontFamily = getComputedStyle(this).fontFamily || this._fontFamily;
    this._resizes.observe(this._cells);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('revision') && !changed.has('gameSetting')) return;
    if (this._drawn.length !== this._tiles.length) this._repaintAll();
    else this._paintChanges();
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

  /** Sizes the canvas to the grid in device pixels, then paints every tile afresh. */
  private _fitCanvas(): void {
    const { width, height } = this._cells.getBoundingClientRect();
    this._size = { width, height };
    // A kept canvas of the right size keeps its pixels; every tile is painted over anyway.
    const pixelsWide = Math.round(width * devicePixelRatio);
    const pixelsHigh = Math.round(height * devicePixelRatio);
    if (this._canvas.width !== pixelsWide) this._canvas.width = pixelsWide;
    if (this._canvas.height !== pixelsHigh) this._canvas.height = pixelsHigh;
    this._repaintAll();
  }

  private _repaintAll(): void {
    this._drawn = [];
    this._dropSprites();
    // Tiles are painted inside their margins only, so what lies between them is cleared here.
    this._canvas.getContext('2d')?.clearRect(0, 0, this._canvas.width, this._canvas.height);
    this._paintChanges();
  }

  private _dropSprites(): void {
    for (const sprite of this._sprites.values()) sprite.close();
    this._sprites.clear();
  }

  /** Paints the flag onto the tiles drawn before its picture was there. */
  private _repaintFlags(): void {
    for (const [tile, sprite] of this._sprites) {
      if (!tile.showsFlag) continue;
      sprite.close();
      this._sprites.delete(tile);
    }
    this._drawn = this._drawn.map((tile) => (tile?.showsFlag ? undefined : tile));
    this._paintChanges();
  }

  /**
   * Paints the cells whose tile differs from the one on the canvas, and notes what it drew. A
   * run of neighbours in a line that change to the same tile is cleared and copied at once, from
   * a line of that tile: a flood is a few copies, not hundreds.
   */
  private _paintChanges(): void {
    const canvas = this._canvas;
    const context = canvas.getContext('2d');
    if (!context || !this._size?.width || !this._size.height) return;
    const { numRows, numCols } = this.field;
    // Device pixels per cell; tiles start on whole pixels, so a copy needs no resampling.
    const width = canvas.width / numCols;
    const height = canvas.height / numRows;
    // Every look leaves the same margin clear, so a change clears and copies only the part
    // inside it, which holds the box with its soft edge: about 40 % fewer pixels per tile.
    const [scaleX, scaleY] = this._scale();
    const insetX = Math.floor(MARGIN * scaleX);
    const insetY = Math.floor(MARGIN * scaleY);
    const innerWidth = Math.ceil(width) - 2 * insetX;
    const innerHeight = Math.ceil(height) - 2 * insetY;
    for (let row = 0; row < numRows; row++) {
      const y = Math.round(row * height) + insetY;
      for (let col = 0; col < numCols; col++) {
        const tile = this._tiles[row * numCols + col];
        if (this._drawn[row * numCols + col] === tile) continue;
        let last = col;
        while (last + 1 < numCols) {
          const next = row * numCols + last + 1;
          if (this._tiles[next] !== tile || this._drawn[next] === tile) break;
          last++;
        }
        for (let c = col; c <= last; c++) this._drawn[row * numCols + c] = tile;
        // The margins between the run's tiles are clear on the canvas and in the line alike.
        const x = Math.round(col * width) + insetX;
        const across = Math.round(last * width) + insetX + innerWidth - x;
        context.clearRect(x, y, across, innerHeight);
        context.drawImage(
          this._line(tile),
          x,
          insetY,
          across,
          innerHeight,
          x,
          y,
          across,
          innerHeight,
        );
        col = last;
      }
    }
  }

  /** Device pixels per CSS pixel of the laid-out grid, across and down. */
  private _scale(): [number, number] {
    const { width, height } = this._size!;
    return [this._canvas.width / width, this._canvas.height / height];
  }

  /** A whole line of `tile`, drawn once at the cells' places; painting cells is one copy. */
  private _line(tile: BlockContainer): ImageBitmap {
    let line = this._sprites.get(tile);
    if (line) return line;
    const { numRows, numCols } = this.field;
    const { width, height } = this._size!;
    const [scaleX, scaleY] = this._scale();
    const cellWidth = this._canvas.width / numCols;
    const one = new OffscreenCanvas(Math.ceil(cellWidth), Math.ceil(this._canvas.height / numRows));
    const context = one.getContext('2d')!;
    context.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    const box = { x: 0, y: 0, width: width / numCols, height: height / numRows };
    tile.paint(context, box, this._flag, this._fontFamily);
    const all = new OffscreenCanvas(this._canvas.width, one.height);
    const lineContext = all.getContext('2d')!;
    for (let col = 0; col < numCols; col++) {
      lineContext.drawImage(one, Math.round(col * cellWidth), 0);
    }
    line = all.transferToImageBitmap();
    this._sprites.set(tile, line);
    return line;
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
