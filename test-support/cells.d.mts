/**
 * Types for zero-based cell helpers: cellPattern(0, 2) returns the pattern text "^Row 1, column
 * 3,".
 */
export type Cell = readonly [row: number, col: number];

export function cellPattern(row: number, col: number): string;
export const ANY_CELL_PATTERN: string;
export function cellName(row: number, col: number): RegExp;
export const TOP_MINES: readonly Cell[];
export const BLACK_WINS: readonly Cell[];
