export function cellName(row: number, col: number): RegExp;
