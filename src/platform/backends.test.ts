/*
 * Puts a throwing back end between two working ones, with arrays in place of real registration and
 * the console, to check that the loop carries on past the error and logs its message once.
 */
import { describe, expect, it } from 'vitest';
import { registerBackends } from './backends.js';

describe('registerBackends', () => {
  it('logs one line for a failing back end and registers the rest', () => {
    const lines: string[] = [];
    const registered: string[] = [];
    registerBackends(
      [
        { name: 'first', register: () => registered.push('first') },
        {
          name: 'storage',
          register: () => {
            throw new Error('access denied');
          },
        },
        { name: 'third', register: () => registered.push('third') },
      ],
      (line) => lines.push(line),
    );
    expect(registered).toEqual(['first', 'third']);
    expect(lines).toEqual(['Error registering back end storage: access denied']);
  });
});
