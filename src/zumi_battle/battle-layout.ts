/** Where the battle page's blocks go on a screen of a given size, in CSS pixels. */
export interface BattleLayout {
  /** The left column beside the framed wheel (sideways), or above it (upright). */
  isSideBySide: boolean;
  /** The side of the wheel's square box. */
  wheelSize: number;
  /** The space between the title and the add button. */
  columnGap: number;
}

// The page's sizes, in CSS pixels; its styles are written from these.
/** The gap at the left edge, used as the margin around the blocks when upright. */
export const EDGE = 15;
/** The header row: the square back button, a margin and the result box. */
export const BACK_BUTTON = 60;
export const RESULT_MARGIN = 50;
export const RESULT_WIDTH = 145;
export const LEFT_COLUMN_WIDTH = BACK_BUTTON + RESULT_MARGIN + RESULT_WIDTH;
/** The three rings around the wheel, from the outside in. */
export const WHITE_RING = 2;
export const AMBER_RING = 8;
export const RED_RING = 4;
export const FRAME = WHITE_RING + AMBER_RING + RED_RING;
/** The rings' corner radius: a framed wheel up to twice this across stays round. */
export const FRAME_RADIUS = 250;
/** Below the header: the gap above the title, the title's line, and the add button. */
export const TITLE_GAP = 18;
export const TITLE_LINE = 30;
export const ADD_BUTTON = { width: 200, height: 60 } as const;
/** The left column without its gap. */
const COLUMN_HEIGHT = BACK_BUTTON + TITLE_GAP + TITLE_LINE + ADD_BUTTON.height;

/**
 * Sideways the wheel's box is (H − 30) square beside the column. Where that row is wider than
 * the screen, the column goes above the wheel and the wheel shrinks to fit the width and what
 * height is left, and never grows past where its rings stay round; the gap in the column gives
 * way first.
 */
export function battleLayout(width: number, height: number): BattleLayout {
  const framed = (wheel: number) => wheel + 2 * FRAME;
  const restingWheel = height - 30;
  if (EDGE + LEFT_COLUMN_WIDTH + framed(restingWheel) <= width) {
    return {
      isSideBySide: true,
      wheelSize: restingWheel,
      columnGap: clamp(height - COLUMN_HEIGHT, 0, height / 2),
    };
  }
  const wheelSize = Math.max(
    0,
    Math.min(
      restingWheel,
      width - 2 * EDGE - 2 * FRAME,
      height - COLUMN_HEIGHT - 2 * EDGE - 2 * FRAME,
      2 * FRAME_RADIUS - 2 * FRAME,
    ),
  );
  const left = height - COLUMN_HEIGHT - EDGE - framed(wheelSize) - EDGE;
  return { isSideBySide: false, wheelSize, columnGap: clamp(left, 0, height / 2) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
