import { LitElement, css, html } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { inlineStyle } from '../platform/inline-style.js';
import type { FieldArt } from './field-art.js';
import { BlockContainer, BlockType, MARGIN } from './block-container.js';
import { GameSetting } from './game-setting.js';
import { MINE, type Minefield } from './minefield.js';

export type CellHandler = (row: number, col: number) => void;

const STATE_TEXT: Record<BlockType, (number: number) => string> = {
  [BlockType.figure]: (number) => (number === 0 ? 'empty' : String(number)),
  [BlockType.mine]: () => 'mine',
  [BlockType.label]: () => 'flagged',
  [BlockType.unlabeled]: () => 'covered',
};

/** A name for what a tile shows, the same for tiles that look the same. */
const lookOf = (blockType: BlockType, number: number) => `${blockType}${number}`;

/**
 * The field as a grid of tiles, `numCols` to a line, each twice as wide as tall; scrolls
 * vertically when it does not fit. The tiles are painted on one canvas; over it lies a grid of
 * transparent buttons, one per cell, which take the taps and the focus and name the cell's state.
 * A redraw paints only the tiles that changed, and a tile's change touches no style or layout.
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

  @property({ attribute: false }) field!: Minefield;
  /** Changes whenever the field does. */
  @property({ attribute: false }) revision = 0;
  @property({ attribute: false }) onCellTap: CellHandler = () => {};
  /** A flag toggle from the keyboard, which has no double tap. */
  @property({ attribute: false }) onCellFlag: CellHandler = () => {};

  /** Where the canvas and the flag come from; shared by every field of the app. */
  @property({ attribute: false }) art!: FieldArt;

  private _canvas!: HTMLCanvasElement;
  @query('.cells') private _cells!: HTMLElement;

  /** What each cell shows now, as kind and count, so a redraw paints only the changes. */
  private _drawn: string[] = [];
  /** The grid's size in CSS pixels, once it has been laid out. */
  private _size: { width: number; height: number } | undefined;
  private _flag: ImageBitmap | undefined;
  /** Each look a tile can have, drawn once at the tile's size; painting a tile is one copy. */
  private _sprites = new Map<string, ImageBitmap>();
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

  override render() {
    const { numRows, numCols } = this.field;
    return html`<div class="field">
      ${this._canvas}
      <div
        class="cells"
        ${inlineStyle({ '--cols': numCols })}
        @click=${this._onClick}
        @keydown=${this._onKeyDown}
      >
        ${guard([numRows, numCols], () => buttons(numRows, numCols))}
      </div>
    </div>`;
  }

  protected override firstUpdated(): void {
    this._fontFamily = getComputedStyle(this).fontFamily || this._fontFamily;
    this._resizes.observe(this._cells);
  }

  protected override updated(): void {
    if (this._drawn.length !== this.field.numRows * this.field.numCols) this._repaintAll();
    else this._paintChanges();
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
    for (const look of [lookOf(BlockType.mine, 0), lookOf(BlockType.label, 0)]) {
      this._sprites.get(look)?.close();
      this._sprites.delete(look);
      this._drawn = this._drawn.map((drawn) => (drawn === look ? '' : drawn));
    }
    this._paintChanges();
  }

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
    const buttons = this._cells.children;
    for (let row = 0; row < numRows; row++) {
      for (let col = 0; col < numCols; col++) {
        const index = row * numCols + col;
        const [blockType, number] = this._cellOf(row, col);
        const look = lookOf(blockType, number);
        if (this._drawn[index] === look) continue;
        this._drawn[index] = look;
        const x = Math.round(col * width) + insetX;
        const y = Math.round(row * height) + insetY;
        const sprite = this._sprite(look, blockType, number);
        context.clearRect(x, y, innerWidth, innerHeight);
        context.drawImage(
          sprite,
          insetX,
          insetY,
          innerWidth,
          innerHeight,
          x,
          y,
          innerWidth,
          innerHeight,
        );
        const name = `Row ${row + 1}, column ${col + 1}, ${STATE_TEXT[blockType](number)}`;
        buttons[index]?.setAttribute('aria-label', name);
      }
    }
  }

  /** Device pixels per CSS pixel of the laid-out grid, across and down. */
  private _scale(): [number, number] {
    const { width, height } = this._size!;
    return [this._canvas.width / width, this._canvas.height / height];
  }

  private _sprite(look: string, blockType: BlockType, number: number): ImageBitmap {
    let sprite = this._sprites.get(look);
    if (sprite) return sprite;
    const { numRows, numCols } = this.field;
    const { width, height } = this._size!;
    const [scaleX, scaleY] = this._scale();
    const canvas = new OffscreenCanvas(
      Math.ceil(this._canvas.width / numCols),
      Math.ceil(this._canvas.height / numRows),
    );
    const context = canvas.getContext('2d')!;
    context.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    const tile = new BlockContainer(GameSetting.shared.themeColor, number, blockType);
    const box = { x: 0, y: 0, width: width / numCols, height: height / numRows };
    tile.paint(context, box, this._flag, this._fontFamily);
    sprite = canvas.transferToImageBitmap();
    this._sprites.set(look, sprite);
    return sprite;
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

/** One button per cell; they stay the same for a field's size, only their names change. */
function buttons(numRows: number, numCols: number) {
  const cells = [];
  for (let row = 0; row < numRows; row++) {
    for (let col = 0; col < numCols; col++) {
      // F flags the focused tile, the keyboard's double tap; screen readers say so.
      cells.push(html`<button data-row=${row} data-col=${col} aria-keyshortcuts="F"></button>`);
    }
  }
  return cells;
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
