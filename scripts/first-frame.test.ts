/*
 * Pins what scopeTo turns shadow-root CSS into. Each row pairs an input with the text expected
 * once it is scoped under `.f`, and one shared body runs them all, so a new case needs only a new
 * pair.
 */
import { describe, expect, it } from 'vitest';
import { scopeTo } from './first-frame.js';

/**
 * PostCSS keeps the source's whitespace, so runs of it are collapsed; a removed comment can leave
 * a leading space, which trim drops.
 */
const flat = (css: string) => css.replace(/\s+/g, ' ').trim();

describe('scopeTo', () => {
  it.each([
    [':host { display: block; }', '.f { display: block; }'],
    [':host([open]) .a, :host(:is(.b, .c)) {}', '.f:is([open]) .a, .f:is(:is(.b, .c)) {}'],
    ['.a, button:focus-visible { color: red; }', '.f .a, .f button:focus-visible { color: red; }'],
    ['/* why */ .a img { width: 1px; }', '.f .a img { width: 1px; }'],
    [
      '@media (orientation: landscape) { :host { top: 0; } .a { color: red; } }',
      '@media (orientation: landscape) { .f { top: 0; } .f .a { color: red; } }',
    ],
    [
      '@supports (top: env(x)) { @media (min-width: 1px) { .a { top: 0; } } }',
      '@supports (top: env(x)) { @media (min-width: 1px) { .f .a { top: 0; } } }',
    ],
    // Nested rules stand under their parent, so only the parent is scoped.
    [
      '.a { color: red; &:hover { color: blue; } .b { top: 0; } }',
      '.f .a { color: red; &:hover { color: blue; } .b { top: 0; } }',
    ],
    [
      ':host { @media (min-width: 1px) { .a { top: 0; } } }',
      '.f { @media (min-width: 1px) { .a { top: 0; } } }',
    ],
    [
      '@keyframes spin { from { rotate: 0deg; } 50% { rotate: 1turn; } }',
      '@keyframes spin { from { rotate: 0deg; } 50% { rotate: 1turn; } }',
    ],
  ])('%s', (cssText, scoped) => {
    expect(flat(scopeTo('.f', cssText))).toBe(scoped);
  });
});
