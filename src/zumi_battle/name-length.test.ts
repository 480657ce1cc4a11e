/*
 * Pins down how `characters` splits a name into the characters a reader sees and how `limitName`
 * cuts an edit down to what a name may hold. Tables of fixed cases come first, then properties
 * over random text built to pile marks onto characters. The last test swaps the global
 * `Intl.Segmenter` and loads the module afresh, so it must put the global back.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { MAX_NAME_CODE_UNITS, characters, limitName } from './name-length.js';

const KISS = '👩🏻‍❤️‍💋‍👨🏼'; // 10 code points, the longest real emoji
const SCOTLAND = '🏴󠁧󠁢󠁳󠁣󠁴󠁿'; // a flag spelled with 6 invisible tags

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

  // Code points past the tenth are dropped, yet they still belong to their character: after `a`
  // and 100,000 marks, `a` keeps 9 marks and `b` is the second character, not a leftover mark.
  it.each([
    { text: KISS + SCOTLAND, kept: [KISS, SCOTLAND] },
    { text: 'a' + '\u0301'.repeat(100_000) + 'b', kept: ['a' + '\u0301'.repeat(9), 'b'] },
    { text: '\u1100'.repeat(50_000), kept: ['\u1100'.repeat(10)] },
    { text: '🏴' + '\u{E0061}'.repeat(50_000), kept: ['🏴' + '\u{E0061}'.repeat(9)] },
  ])(
    'keeps a character to its first 10 code points: $kept.length from $text.length units',
    ({ text, kept }) => {
      expect(characters(text)).toEqual(kept);
    },
  );

  // The previous text matters: typing X before the full name Nova keeps Nova, where a plain cut to
  // four would give XNov.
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
    { previous: 'ab', next: 'ab' + KISS.repeat(3), kept: 'ab' + KISS.repeat(2) },
    { previous: 'abc', next: 'abcd' + '\u0301'.repeat(20), kept: 'abcd' + '\u0301'.repeat(9) },
  ])('an edit from $previous to $next keeps $kept', ({ previous, next, kept }) => {
    expect(limitName(previous, next)).toBe(kept);
  });

  it('never keeps more than 4 characters or 80 code units, whatever is pasted', () => {
    const piece = fc.constantFrom('a', '中', ' ', '👩', '❤', '🏴', '🇨', '\u1100', '\ud800');
    // Marks, joiners, tags or jamo piled onto the character before them.
    const mark = fc.constantFrom('\u0301', '\u200d👩', '\ufe0f', '🏻', '\u{E0061}', '\u1100');
    const pile = fc
      .tuple(mark, fc.integer({ min: 1, max: 60 }))
      .map(([one, count]) => one.repeat(count));
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.array(fc.oneof(piece, pile), { maxLength: 12 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, text, (before, pasted) => {
        // Limited first, so the edit starts from a name that could have been kept.
        const previous = limitName('', before);
        const kept = limitName(previous, previous + pasted);
        expect(kept.length).toBeLessThanOrEqual(MAX_NAME_CODE_UNITS);
        expect(characters(kept).length).toBeLessThanOrEqual(4);
      }),
    );
  });

  it('splits plain ASCII as the grapheme segmenter does', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    // The range includes control characters, so a carriage return followed by a line feed can turn
    // up, which the segmenter joins into one character.
    const ascii = fc.string({
      unit: fc.integer({ min: 0, max: 0x7f }).map((c) => String.fromCharCode(c)),
    });
    fc.assert(
      fc.property(ascii, fc.nat(6), (text, limit) => {
        const expected = [...segmenter.segment(text)].map(({ segment }) => segment);
        expect(characters(text)).toEqual(expected);
        expect(characters(text, limit)).toEqual(expected.slice(0, limit));
      }),
    );
  });

  it('makes its segmenter only once a name needs one, and only once', async () => {
    const { Segmenter } = Intl;
    let made = 0;
    class Counted extends Segmenter {
      constructor(...args: ConstructorParameters<typeof Segmenter>) {
        super(...args);
        made++;
      }
    }
    Object.assign(Intl, { Segmenter: Counted });
    try {
      // Drops the cached module, so the import below runs it anew with no segmenter left from
      // earlier tests.
      vi.resetModules();
      const fresh = await import('./name-length.js');
      fresh.characters('Ann Bo');
      // Five ASCII characters, so even an edit over the limit is cut without a segmenter.
      fresh.limitName('Ann', 'Anna!');
      expect(made).toBe(0);
      expect(fresh.characters('Zoë')).toEqual(['Z', 'o', 'ë']);
      expect(fresh.characters('中秋')).toEqual(['中', '秋']);
      expect(made).toBe(1);
    } finally {
      Object.assign(Intl, { Segmenter });
    }
  });
});
