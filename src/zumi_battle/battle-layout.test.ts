import { describe, expect, it } from 'vitest';
import { EDGE, FRAME, LEFT_COLUMN_WIDTH, battleLayout } from './battle-layout.js';

describe('battleLayout', () => {
  it.each([
    { size: [915, 412], isSideBySide: true, wheelSize: 382, columnGap: 206 },
    { size: [640, 360], isSideBySide: true, wheelSize: 330, columnGap: 180 },
    // Below 336 high the half-height gap would push the add button off the screen.
    { size: [740, 320], isSideBySide: true, wheelSize: 290, columnGap: 152 },
    { size: [412, 915], isSideBySide: false, wheelSize: 354, columnGap: 335 },
    { size: [360, 640], isSideBySide: false, wheelSize: 302, columnGap: 112 },
    { size: [412, 500], isSideBySide: false, wheelSize: 274, columnGap: 0 },
    // An upright tablet: the framed wheel stops at 500, where its rings are still round.
    { size: [820, 1180], isSideBySide: false, wheelSize: 472, columnGap: 482 },
    // Sideways the wheel is H − 30 however large.
    { size: [1180, 820], isSideBySide: true, wheelSize: 790, columnGap: 410 },
  ])('at $size', ({ size: [width, height], ...expected }) => {
    const layout = battleLayout(width, height);
    expect(layout).toEqual(expected);
    const framed = layout.wheelSize + 2 * FRAME;
    if (layout.isSideBySide) {
      expect(EDGE + LEFT_COLUMN_WIDTH + framed).toBeLessThanOrEqual(width);
      expect(168 + layout.columnGap).toBeLessThanOrEqual(height);
    } else {
      expect(framed + 2 * EDGE).toBeLessThanOrEqual(width);
      expect(168 + layout.columnGap + EDGE + framed + EDGE).toBeLessThanOrEqual(height);
    }
  });
});
