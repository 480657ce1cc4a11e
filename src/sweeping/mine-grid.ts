import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { PageWork } from '../platform/page-work.js';
import { RedrawController } from '../platform/redraw.js';
import { watchPixelRatio } from '../platform/screen-size.js';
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
 * It only reads the field, and follows its change signal: on a change it builds each cell's
 * tile from the field, renames the buttons whose tile changed and hands the tiles to the canvas,
 * which paints what changed. A change renders nothing: it touches no template, style or layout
 * (the buttons are made again only for a field of another size).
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
      /* Not contained: the buttons are empty, and paint containment gave each of them a layer of
         its own, which every tap's hit test and every paint of the field then went through. */
    }
    button:focus-visible {
      outline: 3px solid #ffc107;
      outline-offset: -3px;
    }
  `;

  /** The field to show; the grid only reads it, and follows its change signal. */
  @property({ attribute: false }) field!: FieldState;
  /** The settings of the page, whose colours the tiles take. */
  @property({ attribute: false }) gameSetting!: GameSetting;
  @property({ attribute: false }) onCellTap: CellHandler = () => {};
  /** A flag toggle from the keyboard, which has no double tap. */
  @property({ attribute: false }) onCellFlag: CellHandler = () => {};

  /** Where the canvas and the flag come from; shared by every field of the app. */
  @property({ attribute: false }) art!: FieldArt;

  /** The tiles' canvas, which lies under the buttons. */
  private _canvas!: TileCanvas;
  @query('.cells', true) private _cells!: HTMLElement;

  /** The tile each cell should show, row by row, built from the field at its last change. */
  private _tiles: BlockContainer[] = [];
  /** The draw-state of the buttons: the tile each one is named after now. */
  private _named: BlockContainer[] = [];
  private _isRedrawQueued = false;
  /** The changes of one task are drawn once, after it: a flag set and taken off paints nothing. */
  private readonly _redraw = new RedrawController(this, () => {
    if (this._isRedrawQueued) return;
    this._isRedrawQueued = true;
    queueMicrotask(() => {
      this._isRedrawQueued = false;
      this._redrawField();
    });
  });
  /** The tiles to come of the board last drawn, which is how long they hold. */
  private _toCome: { board: FieldState['board']; tiles: BlockContainer[] } | undefined;
  /** One tile for each look, so that cells that look the same share it. */
  private _looks = new Map<string, BlockContainer>();
  private readonly _resizes = new ResizeObserver(() => this._fitCanvas());
  /** Settled once the canvas has been sized to the laid-out grid, and so painted whole. */
  private readonly _fitted: Promise<void>;
  private _onFitted = () => {};

  constructor() {
    super();
    this._fitted = new Promise((resolve) => (this._onFitted = resolve));
    // A new pixel ratio leaves the grid's CSS size as it was, so no resize tells of it.
    new PageWork(this, () =>
      watchPixelRatio(() => {
        if (this.hasUpdated) this._fitCanvas();
      }),
    );
  }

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
      this._toCome = undefined;
      this._canvas.dropSprites();
    }
  }

  override render() {
    return html`<div class="field">
      ${this._canvas.canvas}
      <div class="cells" @click=${this._onClick} @keydown=${this._onKeyDown}></div>
    </div>`;
  }

  protected override firstUpdated(): void {
    this._resizes.observe(this._cells);
  }

  protected override updated(changed: PropertyValues<this>): void {
    // Following a new field draws it.
    if (changed.has('field')) this._redraw.follow(this.field);
    else if (changed.has('gameSetting')) this._redrawField();
  }

  /** Builds the tiles from the field, names the buttons after them and paints what changed. */
  private _redrawField(): void {
    if (!this.hasUpdated) return;
    this._tiles = this._tilesOf();
    this._nameCells();
    this._canvas.show(this._tiles, this.field.numRows, this.field.numCols);
    this._canvas.prepare(this._tilesToCome());
  }

  /**
   * The tiles a tap may show next, whose lines are worth drawing ahead: the flag's, then each
   * count on the field. Worked out once for each field, since a new game lays a new board.
   */
  private _tilesToCome(): BlockContainer[] {
    const { board } = this.field;
    if (this._toCome?.board === board) return this._toCome.tiles;
    const tiles = new Set([this._look(BlockType.label, 0)]);
    for (const value of new Set(board.flat())) {
      if (value !== MINE) tiles.add(this._look(BlockType.figure, value));
    }
    this._toCome = { board, tiles: [...tiles] };
    return this._toCome.tiles;
  }

  /**
   * Names each button after its tile where that changed, so the names are there whatever the
   * canvas can draw. A field of another size gets new buttons.
   */
  private _nameCells(): void {
    const { numCols } = this.field;
    const cells = this._cells;
    if (cells.childElementCount !== this._tiles.length) {
      cells.style.setProperty('--cols', String(numCols));
      cells.replaceChildren(
        ...this._tiles.map((_, index) => cellButton(Math.floor(index / numCols), index % numCols)),
      );
      this._named = [];
    }
    const buttons = cells.children;
    this._tiles.forEach((tile, index) => {
      if (this._named[index] === tile) return;
      const name = `Row ${Math.floor(index / numCols) + 1}, column ${(index % numCols) + 1}`;
      buttons[index].setAttribute(
        'aria-label',
        `${name}, ${STATE_TEXT[tile.blockType](tile.number)}`,
      );
      this._named[index] = tile;
    });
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

  /**
   * Resolves once the grid has rendered and its canvas shows every tile: the buttons come with
   * the first render, the paint after the first layout.
   */
  protected override async getUpdateComplete(): Promise<boolean> {
    const result = await super.getUpdateComplete();
    await this._fitted;
    return result;
  }

  /** Sizes the canvas to the laid-out grid, which paints every tile afresh. */
  private _fitCanvas(): void {
    const { width, height } = this._cells.getBoundingClientRect();
    this._canvas.fit(width, height);
    this._onFitted();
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

/** A cell's transparent button, found again by its row and column when tapped. */
function cellButton(row: number, col: number): HTMLButtonElement {
  const button = document.createElement('button');
  button.dataset.row = String(row);
  button.dataset.col = String(col);
  // F flags the focused tile, the keyboard's double tap; screen readers say so.
  button.setAttribute('aria-keyshortcuts', 'F');
  return button;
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
