/** The most characters a name may have, counted as the user sees them. */
export const MAX_NAME_CHARACTERS = 4;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Splits text into the characters a user sees: an emoji with joiners or a letter with its marks is one. */
export function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/**
 * What the field holds after an edit from `previous` to `next`: a full field refuses more; a
 * longer paste into a shorter field keeps its first characters.
 */
export function limitName(previous: string, next: string, max = MAX_NAME_CHARACTERS): string {
  const typed = characters(next);
  if (typed.length <= max) return next;
  if (characters(previous).length >= max) return previous;
  return typed.slice(0, max).join('');
}
