import { whenIdleAfterLoad } from '../platform/idle.js';
import { PAGE_FONT_FAMILY } from '../platform/page-styles.js';
import { MARGIN, type BlockContainer } from './block-container.js';

/**
 * The field's tiles painted on one canvas. It remembers the tile each cell shows on the canvas,
 * so a change paints only the cells whose tile differs; a tile's change touches no style or
 * layout.
 */
export class TileCanvas {
  /** The tile each cell should show, row by row. */
  private _tiles: readonly BlockContainer[] = [];
  private _numRows = 0;
  private _numCols = 0;
  /** The draw-state: the tile each cell shows on the canvas now, so a redraw paints only changes. */
  private _drawn: (BlockContainer | undefined)[] = [];
  /** The grid's size in CSS pixels, once it has been laid out. */
  private _size: { width: number; height: number } | undefined;
  private _flag: ImageBitmap | undefined;
  /** A line of each tile shown, drawn once at the cells' size. */
  private _sprites = new Map<BlockContainer, ImageBitmap>();
  /** Tiles to come whose lines are kept drawn ahead, in idle moments. */
  private _ahead: readonly BlockContainer[] = [];
  private _cancelAhead: (() => void) | undefined;

  constructor(readonly canvas: HTMLCanvasElement) {}

  /** Shows `tiles`, `numCols` to a line: paints what changed, or everything on a new count. */
  show(tiles: readonly BlockContainer[], numRows: number, numCols: number): void {
    this._tiles = tiles;
    this._numRows = numRows;
    this._numCols = numCols;
    if (this._drawn.length !== tiles.length) this._repaintAll();
    else this._paintChanges();
  }

  /** Sizes the canvas to the grid's CSS size in device pixels, then paints every tile afresh. */
  fit(width: number, height: number): void {
    this._size = { width, height };
    // A kept canvas of the right size keeps its pixels; every tile is painted over anyway.
    const pixelsWide = Math.round(width * devicePixelRatio);
    const pixelsHigh = Math.round(height * devicePixelRatio);
    if (this.canvas.width !== pixelsWide) this.canvas.width = pixelsWide;
    if (this.canvas.height !== pixelsHigh) this.canvas.height = pixelsHigh;
    this._repaintAll();
  }

  /** Paints the flag onto the tiles drawn before its picture was there. */
  setFlag(flag: ImageBitmap | undefined): void {
    if (this._flag === flag) return;
    this._flag = flag;
    for (const [tile, sprite] of this._sprites) {
      if (!tile.showsFlag) continue;
      sprite.close();
      this._sprites.delete(tile);
    }
    this._drawn = this._drawn.map((tile) => (tile?.showsFlag ? undefined : tile));
    this._paintChanges();
    this._prepareAhead();
  }

  /**
   * Keeps the lines of `tiles`, ones a change to come may show, drawn ahead in idle moments, one
   * line a moment, and again after the lines are let go: their first change is then one copy.
   * Drawn in that frame, a flood's new counts cost about 10 ms, and the flag's tile shrinks its
   * picture.
   */
  prepare(tiles: readonly BlockContainer[]): void {
    this._ahead = tiles;
    this._prepareAhead();
  }

  /** Lets go of the tiles' pictures, as when their colours change or the page closes. */
  dropSprites(): void {
    for (const sprite of this._sprites.values()) sprite.close();
    this._sprites.clear();
    this._cancelAhead?.();
    this._cancelAhead = undefined;
  }

  private _prepareAhead(): void {
    if (this._cancelAhead || !this._ahead.some((tile) => !this._sprites.has(tile))) return;
    this._cancelAhead = whenIdleAfterLoad(
      () => {
        this._cancelAhead = undefined;
        if (!this._size?.width || !this._size.height || !this._numCols) return;
        const next = this._ahead.find((tile) => !this._sprites.has(tile));
        if (!next) return;
        this._line(next);
        this._prepareAhead();
      },
      // Only when nothing moves: drawn in a page's opening, the lines lengthened its frames.
      { quiet: true },
    );
  }

  private _repaintAll(): void {
    this._drawn = [];
    this.dropSprites();
    // Before the grid's first layout there is nothing to paint yet; its fit paints it all.
    if (!this._size) return;
    // Tiles are painted inside their margins only, so what lies between them is cleared here.
    this.canvas.getContext('2d')?.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this._paintChanges();
    this._prepareAhead();
  }

  /**
   * Paints the cells whose tile differs from the one on the canvas, and notes what it drew. A
   * run of neighbours in a line that change to the same tile is cleared and copied at once, from
   * a line of that tile: a flood is a few copies, not hundreds.
   */
  private _paintChanges(): void {
    const canvas = this.canvas;
    const context = canvas.getContext('2d');
    if (!context || !this._size?.width || !this._size.height) return;
    const numRows = this._numRows;
    const numCols = this._numCols;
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
    return [this.canvas.width / width, this.canvas.height / height];
  }

  /** A whole line of `tile`, drawn once at the cells' places; painting cells is one copy. */
  private _line(tile: BlockContainer): ImageBitmap {
    let line = this._sprites.get(tile);
    if (line) return line;
    const numRows = this._numRows;
    const numCols = this._numCols;
    const { width, height } = this._size!;
    const [scaleX, scaleY] = this._scale();
    const cellWidth = this.canvas.width / numCols;
    const one = new OffscreenCanvas(Math.ceil(cellWidth), Math.ceil(this.canvas.height / numRows));
    const context = one.getContext('2d')!;
    context.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    const box = { x: 0, y: 0, width: width / numCols, height: height / numRows };
    // The page's font, known without reading a style, which would force one on the first frame.
    tile.paint(context, box, this._flag, PAGE_FONT_FAMILY);
    const all = new OffscreenCanvas(this.canvas.width, one.height);
    const lineContext = all.getContext('2d')!;
    for (let col = 0; col < numCols; col++) {
      lineContext.drawImage(one, Math.round(col * cellWidth), 0);
    }
    line = all.transferToImageBitmap();
    this._sprites.set(tile, line);
    return line;
  }
}
