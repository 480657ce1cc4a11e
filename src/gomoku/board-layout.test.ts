import { describe, expect, it } from 'vitest';
import { boardLayout } from './board-layout.js';

describe('boardLayout', () => {
  it.each([
    // Sideways the three blocks stand in a line and the board is as tall as the page.
    { width: 915, height: 412, isRow: true, side: 412 },
    { width: 800, height: 600, isRow: true, side: 600 },
    { width: 1280, height: 800, isRow: true, side: 800 },
    // Upright they are stacked, the board as wide as the screen less 16 where that fits.
    { width: 412, height: 915, isRow: false, side: 396 },
    { width: 360, height: 640, isRow: false, side: 344 },
    // Nearly square: the stacked board shrinks so the score and buttons stay on screen.
    { width: 500, height: 520, isRow: false, side: 520 - 82 - 59 },
  ])('$width x $height', ({ width, height, isRow, side }) => {
    const layout = boardLayout(width, height);
    expect(layout).toMatchObject({ isRow, side });
    expect(layout.barHeight).toBe(isRow ? height * 0.08 : 59);
  });
});
