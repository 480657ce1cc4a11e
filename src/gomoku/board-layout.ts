/** Where the board page puts its three blocks for a screen of `width` × `height`. */
export interface BoardLayout {
  /** Side by side (button bar, score column, board), or stacked with the board on top. */
  isRow: boolean;
  /** The side of the square board block. */
  side: number;
  /** The height of the button bar's box. */
  barHeight: number;
}

// The page's sizes, in CSS pixels; its styles are written from these.
/** The button bar: back button, gap, reset button, and the room below the buttons. */
export const BACK_BUTTON = 56;
export const BAR_GAP = 25;
export const RESET_BUTTON = 40;
export const BAR_PADDING_BOTTOM = 3;
export const BAR_WIDTH = BACK_BUTTON + BAR_GAP + RESET_BUTTON;
const BAR_BUTTON_HEIGHT = BACK_BUTTON + BAR_PADDING_BOTTOM;
/** A score: the room above it, its picture, the space under that, and its label. */
export const SCORE_PADDING_TOP = 16;
export const SCORE_PICTURE = 30;
export const SCORE_GAP = 4;
export const SCORE_LABEL_HEIGHT = 32;
/** The width of a score label, which is the widest thing in the score column. */
export const SCORE_WIDTH = 48;
const SCORE_ROW_HEIGHT = SCORE_PADDING_TOP + SCORE_PICTURE + SCORE_GAP + SCORE_LABEL_HEIGHT;

/**
 * Side by side wherever the three blocks fit across the screen; otherwise (a phone held
 * upright) stacked: the board as wide as the screen allows, and under it the scores with the
 * buttons right below them, so the match's controls read as one group.
 */
export function boardLayout(width: number, height: number): BoardLayout {
  const barHeight = height * 0.08;
  const rowSide = Math.min(width - 16, height);
  if (BAR_WIDTH + SCORE_WIDTH + rowSide <= width) return { isRow: true, side: rowSide, barHeight };
  const side = Math.min(width - 16, height - SCORE_ROW_HEIGHT - BAR_BUTTON_HEIGHT);
  return { isRow: false, side: Math.max(0, side), barHeight: BAR_BUTTON_HEIGHT };
}

/** The room a result line may take across a board block of `side`: 16 clear on either side. */
export function resultRoom(side: number): number {
  return Math.max(0, side - 2 * RESULT_CLEARANCE);
}
const RESULT_CLEARANCE = 16;
