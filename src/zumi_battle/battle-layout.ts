/** Where the battle page's blocks go on a screen of a given size, in CSS pixels. */
export interface BattleLayout {
  /** The left column beside the framed wheel (sideways), or above it (upright). */
  isSideBySide: boolean;
  /** The side of the wheel's square box. */
  wheelSize: number;
  /** The space between the title and the add button. */
  columnGap: number;
}

/** The 15-wide gap at the left edge, used as the margin around the blocks when upright. */
export const EDGE = 15;
/** The header row: the 60-wide back button, a 50 margin and the 145-wide result box. */
export const LEFT_COLUMN_WIDTH = 60 + 50 + 145;
/** The three rings around the wheel: white 2, amber 8, red 4. */
export const FRAME = 2 + 8 + 4;
/** The left column without its gap: header 60, gap 18, title line 30, add button 60. */
const COLUMN_HEIGHT = 60 + 18 + 30 + 60;

/**
 * Sideways the wheel's box is (H − 30) square beside the column. Where that row is wider than
 * the screen, the column goes above the wheel and the wheel shrinks to fit the width and what
 * height is left; the gap in the column gives way first.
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
    ),
  );
  const left = height - COLUMN_HEIGHT - EDGE - framed(wheelSize) - EDGE;
  return { isSideBySide: false, wheelSize, columnGap: clamp(left, 0, height / 2) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
