/** Where the board page puts its three blocks for a screen of `width` × `height`. */
export interface BoardLayout {
  /** Side by side (button bar, score column, board), or stacked with the board on top. */
  isRow: boolean;
  /** The side of the square board block. */
  side: number;
  /** The height of the button bar's box. */
  barHeight: number;
}

/** Back button 56, a gap of 25, reset button 40. */
export const BAR_WIDTH = 56 + 25 + 40;
const BAR_BUTTON_HEIGHT = 56 + 3;
/** The width of a score label, which is the widest thing in the score column. */
export const SCORE_WIDTH = 48;
/** The score items laid in a row: 16 above them, a 30 picture, 4 of space, a 32 label. */
const SCORE_ROW_HEIGHT = 16 + 30 + 4 + 32;

/**
 * Side by side wherever the three blocks fit across the screen; otherwise (a phone held
 * upright) stacked, with the board as wide as the screen allows and everything on screen.
 */
export function boardLayout(width: number, height: number): BoardLayout {
  const barHeight = height * 0.08;
  const rowSide = Math.min(width - 16, height);
  if (BAR_WIDTH + SCORE_WIDTH + rowSide <= width) return { isRow: true, side: rowSide, barHeight };
  const columnBarHeight = Math.max(barHeight, BAR_BUTTON_HEIGHT);
  const side = Math.min(width - 16, height - SCORE_ROW_HEIGHT - columnBarHeight);
  return { isRow: false, side: Math.max(0, side), barHeight: columnBarHeight };
}
