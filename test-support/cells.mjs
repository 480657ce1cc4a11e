// Cells of the two boards as the tests name them, and the layouts they script. Rows and columns
// are counted from 0.

/** The start of a cell's accessible name, as a regular expression's source. */
export function cellPattern(row, col) {
  return `^Row ${row + 1}, column ${col + 1},`;
}

/** Any cell's accessible name, as a regular expression's source. */
export const ANY_CELL_PATTERN = '^Row \\d+, column \\d+,';

/** The accessible name of a board or field cell. */
export function cellName(row, col) {
  return new RegExp(cellPattern(row, col));
}

/** 11 mines filling the top row and the start of the second: a tap at the bottom right floods every safe cell. */
export const TOP_MINES = Object.freeze([
  ...Array.from({ length: 8 }, (_, col) => Object.freeze([0, col])),
  Object.freeze([1, 0]),
  Object.freeze([1, 1]),
  Object.freeze([1, 2]),
]);

/** Black five in row 7 against White in row 8, in turn: Black wins with the ninth stone. */
export const BLACK_WINS = Object.freeze(
  [3, 4, 5, 6, 7]
    .flatMap((column) => [Object.freeze([7, column]), Object.freeze([8, column])])
    .slice(0, 9),
);
