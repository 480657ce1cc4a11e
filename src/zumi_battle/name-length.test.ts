import { describe, expect, it } from 'vitest';
import { characters, limitName } from './name-length.js';

describe('name length', () => {
  it.each([
    ['Nova', 4],
    ['中秋快乐', 4],
    ['    ', 4],
    ['👩‍👩‍👧‍👦👍🏽🇨🇳❤️', 4],
    ['e\u0301a\u0308', 2],
    ['שלום', 4],
    ['', 0],
  ])('counts %j as %i characters', (text, count) => {
    expect(characters(text)).toHaveLength(count);
  });

  it.each([
    { previous: 'Nov', next: 'Nova', kept: 'Nova' },
    { previous: 'Nova', next: 'Novaa', kept: 'Nova' },
    { previous: 'Nova', next: 'XNova', kept: 'Nova' },
    { previous: '', next: 'Phoenix', kept: 'Phoe' },
    { previous: '中', next: '中秋快乐月饼', kept: '中秋快乐' },
    { previous: '', next: '👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦', kept: '👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦' },
    {
      previous: '',
      next: 'e\u0301e\u0301e\u0301e\u0301e\u0301',
      kept: 'e\u0301e\u0301e\u0301e\u0301',
    },
  ])('an edit from $previous to $next keeps $kept', ({ previous, next, kept }) => {
    expect(limitName(previous, next)).toBe(kept);
  });
});
