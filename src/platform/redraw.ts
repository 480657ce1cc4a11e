/**
 * How a board learns that its game changed. The rules object owns the signal: each of its own
 * mutating operations bumps `revision`. The page binds that number to its board; the board, on
 * a new number, compares the state with its own draw-state (what it has on screen) and redraws
 * what differs. Nothing else tells a board to draw, and a board never changes the rules.
 */
export interface ChangeSignal {
  readonly revision: number;
}
