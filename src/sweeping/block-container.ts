import { cssColor, type GameSetting } from './game-setting.js';

/** The kind of a cell tile. */
export enum BlockType {
  /** Revealed, not a mine. */
  figure = 'figure',
  /** Revealed, a mine. */
  mine = 'mine',
  /** Covered, with a flag. */
  label = 'label',
  /** Covered, no flag. */
  unlabeled = 'unlabeled',
}

/** Where a tile is drawn, in CSS pixels of its canvas. */
export interface TileBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The empty margin around a tile's box, the same for every kind, and the box's corner radius. */
export const MARGIN = 2;
const RADIUS = 8;
/** The flag picture's side: this share of the box's height, but not under the smallest that reads. */
const FLAG_SHARE = 0.6;
const FLAG_LEAST = 12;
const NUMBER_COLOR = 'rgba(0, 0, 0, 0.87)';
const NUMBER_SIZE = 12;

/**
 * How far `text` in the numbers' font reaches above and below its baseline. Measured ten times
 * larger: the browser gives an outline in whole pixels, which at 12 px is out by up to a pixel.
 */
function outlineOf(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  text: string,
  fontFamily: string,
): [number, number] {
  context.font = `700 ${NUMBER_SIZE * 10}px ${fontFamily}`;
  const { actualBoundingBoxAscent: ascent, actualBoundingBoxDescent: descent } =
    context.measureText(text);
  return [ascent / 10, descent / 10];
}

/**
 * One cell tile: a rounded box coloured by its kind, showing a count or the flag. A plain
 * description that paints itself on the field's canvas: as elements, a flood fill of 208 tiles
 * cost several frames of style, layout and paint.
 */
export class BlockContainer {
  /**
   * @param color colour of a covered tile without a flag
   * @param number the count shown on a revealed safe tile; 0 shows nothing
   * @param gameSetting the settings of the page that shows the tile, whose `blockColors` it takes
   */
  constructor(
    readonly color: number,
    readonly number: number,
    readonly blockType: BlockType,
    readonly gameSetting: GameSetting,
  ) {
    Object.freeze(this);
  }

  /** The box colour of this tile. */
  get boxColor(): number {
    const colors = this.gameSetting.blockColors;
    switch (this.blockType) {
      case BlockType.figure:
        return colors[0];
      case BlockType.mine:
        return colors[1];
      case BlockType.label:
        return colors[2];
      case BlockType.unlabeled:
        return this.color;
    }
  }

  /** Whether the tile shows the flag picture. */
  get showsFlag(): boolean {
    return this.blockType === BlockType.mine || this.blockType === BlockType.label;
  }

  /**
   * Draws the tile into `cell`, clearing what was there first. The flag is left out while its
   * picture is not there yet; `fontFamily` is the page's text font.
   */
  paint(
    context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    cell: TileBox,
    flag: CanvasImageSource | undefined,
    fontFamily: string,
  ): void {
    context.clearRect(cell.x, cell.y, cell.width, cell.height);
    const width = cell.width - 2 * MARGIN;
    const height = cell.height - 2 * MARGIN;
    if (width <= 0 || height <= 0) return;
    const left = cell.x + MARGIN;
    const top = cell.y + MARGIN;
    context.fillStyle = cssColor(this.boxColor);
    context.beginPath();
    context.roundRect(left, top, width, height, RADIUS);
    context.fill();
    const centreX = left + width / 2;
    const centreY = top + height / 2;
    if (this.showsFlag && flag) {
      // In proportion to the tile from a phone to a tablet; a box too short for the least size
      // takes the flag as large as it holds whole, as the picture is square.
      const side = Math.min(Math.max(FLAG_SHARE * height, FLAG_LEAST), width, height);
      // The picture is made for a tablet's tiles; a phone's are several times smaller.
      context.imageSmoothingQuality = 'high';
      context.drawImage(flag, centreX - side / 2, centreY - side / 2, side, side);
    } else if (this.blockType === BlockType.figure && this.number !== 0) {
      const text = String(this.number);
      const [ascent, descent] = outlineOf(context, text, fontFamily);
      // Centred by the digit's own outline, which the font's middle line is not (a digit sits
      // above it), and made smaller only where the box is shorter than the digit (16 to a line
      // on a phone held upright), with half a pixel clear above and below: always whole.
      const scale = Math.min(1, (height - 1) / (ascent + descent));
      context.fillStyle = NUMBER_COLOR;
      context.font = `700 ${NUMBER_SIZE}px ${fontFamily}`;
      context.textAlign = 'center';
      context.textBaseline = 'alphabetic';
      context.save();
      context.translate(centreX, centreY);
      context.scale(scale, scale);
      context.fillText(text, 0, (ascent - descent) / 2);
      context.restore();
    }
  }
}
