/** A source of uniform integers in [0, n). */
export type RandomSource = (n: number) => number;

const RANGE = 2 ** 32;

/**
 * Uniform integer in [0, n) from the platform's cryptographic generator.
 * Values from the top, incomplete block of 2^32 are drawn again, so no result is favoured.
 */
export const randomInt: RandomSource = (n) => {
  if (!Number.isInteger(n) || n < 1 || n > RANGE) throw new RangeError(`randomInt(${n})`);
  const limit = RANGE - (RANGE % n);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < limit) return word[0] % n;
  }
};
