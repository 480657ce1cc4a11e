/*
 * Checks randomInt with scripted random words, where the exact draw matters, then with real ones
 * for its range, and last with arguments it must refuse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomInt } from './random.js';

describe('randomInt', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws again instead of folding the incomplete top block onto small values', () => {
    // For n = 3 the last word, 2^32 - 1, is alone in an incomplete block and must be redrawn.
    const words = [2 ** 32 - 1, 7];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = words.shift()!;
      return array;
    });
    // Folding 2^32 - 1, a multiple of 3, would give 0; the redrawn 7 gives 1.
    expect(randomInt(3)).toBe(7 % 3);
    // Both words were used, so exactly one redraw took place.
    expect(words).toEqual([]);
  });

  it('stays in range and reaches every value', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const value = randomInt(10);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(10);
      seen.add(value);
    }
    expect(seen.size).toBe(10);
  });

  it.each([0, -1, 1.5])('refuses a range of %s', (n) => {
    expect(() => randomInt(n)).toThrow(RangeError);
  });
});
