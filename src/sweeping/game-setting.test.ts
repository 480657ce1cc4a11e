/*
 * Checks the mine counts and colour texts; the shared instance outlives a test, so its size goes
 * back to 8 each time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameSetting, cssColor } from './game-setting.js';

describe('GameSetting', () => {
  afterEach(() => {
    GameSetting.shared.difficulty = 8;
  });

  it('is one shared instance starting at 8 with 11 mines', () => {
    expect(GameSetting.shared).toBe(GameSetting.shared);
    expect(GameSetting.shared.difficulty).toBe(8);
    expect(String(GameSetting.shared)).toBe('themeColor=0xFF5ADFD0,difficulty=8,mine=11');
  });

  // 18 % of the cells, rounded down: 12 × 12 × 0.18 = 25.92 gives 25.
  it.each([
    [8, 11],
    [12, 25],
    [16, 46],
  ])('difficulty %i lays %i mines', (difficulty, mines) => {
    GameSetting.shared.difficulty = difficulty;
    expect(GameSetting.shared.mines).toBe(mines);
  });
});

describe('cssColor', () => {
  // Alpha moves from front to end, and full alpha is dropped.
  it.each([
    [0xff5adfd0, '#5adfd0'],
    [0xff000000, '#000000'],
    [0x80ff0000, '#ff000080'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
