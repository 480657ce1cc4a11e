import { describe, expect, it } from 'vitest';
import { scopeTo } from './first-frame.js';

describe('scopeTo', () => {
  it.each([
    [':host { display: block; }', '.f { display: block; }'],
    [':host([hidden]) {}', null],
    ['.a, button:focus-visible { color: red; }', '.f .a, .f button:focus-visible { color: red; }'],
    ['/* why */ .a img { width: 1px; }', '.f .a img { width: 1px; }'],
    ['@media (min-width: 1px) { .a { color: red; } }', null],
  ])('%s', (cssText, scoped) => {
    if (scoped === null) expect(() => scopeTo('.f', cssText)).toThrow(/cannot scope/);
    else expect(scopeTo('.f', cssText).trim()).toBe(scoped);
  });
});
