/** The accessible name of a board or field cell, from its row and column counted from 0. */
export function cellName(row, col) {
  return new RegExp(`^Row ${row + 1}, column ${col + 1},`);
}
