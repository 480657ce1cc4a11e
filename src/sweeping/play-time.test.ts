/*
 * Checks the padded mm:ss text, including 6000 seconds, where the minutes reach three digits.
 */
import { expect, it } from 'vitest';
import { formatPlayTime } from './play-time.js';

it.each([
  [0, '00:00'],
  [9, '00:09'],
  [65, '01:05'],
  [3599, '59:59'],
  [6000, '100:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatPlayTime(seconds)).toBe(text);
});
