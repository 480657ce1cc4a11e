/** The most characters a name may have, counted as the user sees them. */
export const MAX_NAME_CHARACTERS = 4;

/**
 * The most code points one character may hold. The longest real emoji, a couple or kiss with a
 * skin tone for each person, has 10; anything longer is a pile of marks, jamo or invisible tags
 * that still looks like one character. So a name never exceeds 40 code points (80 code units).
 */
const MAX_CODE_POINTS_PER_CHARACTER = 10;

/** The longest a name can be in UTF-16 code units. */
export const MAX_NAME_CODE_UNITS = 2 * MAX_NAME_CHARACTERS * MAX_CODE_POINTS_PER_CHARACTER;

/** Printable ASCII: each of its code units is a character of its own. */
const PLAIN = /^[\x20-\x7e]*$/;

// Made on first need: making one takes a slow phone tens of milliseconds, and most names are
// plain ASCII, which needs none.
let graphemes: Intl.Segmenter | undefined;

/**
 * Splits text into the characters a user sees (an emoji with joiners or a letter with its marks
 * is one), each cut to its first code points; stops after `limit` characters.
 */
export function characters(text: string, limit = Infinity): string[] {
  if (PLAIN.test(text)) return text.slice(0, limit).split('');
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const found: string[] = [];
  for (const { segment } of graphemes.segment(text)) {
    if (found.length >= limit) break;
    found.push(firstCodePoints(segment, MAX_CODE_POINTS_PER_CHARACTER));
  }
  return found;
}

/**
 * What the field holds after an edit from `previous` to `next`: a full field refuses more; a
 * longer paste into a shorter field keeps its first characters.
 */
export function limitName(previous: string, next: string, max = MAX_NAME_CHARACTERS): string {
  const typed = characters(next, max + 1);
  if (typed.length <= max) return typed.join('');
  if (characters(previous).length >= max) return previous;
  return typed.slice(0, max).join('');
}

function firstCodePoints(text: string, count: number): string {
  // Each code point takes one or two code units, so a short text cannot hold too many.
  if (text.length <= count) return text;
  let kept = '';
  let taken = 0;
  for (const codePoint of text) {
    if (taken === count) break;
    kept += codePoint;
    taken++;
  }
  return kept;
}
