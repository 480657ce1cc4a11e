/*
 * Steps a faked clock to 1 ms before a toast's deadline and then onto it, to pin down when its
 * text is cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowToast } from './show-toast.js';

const region = () => document.querySelector<HTMLElement>('body > .toast')!;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  // Each ShowToast appends its own region; a leftover would be the first match in the next test.
  region()?.remove();
});

describe('toasts', () => {
  it('a toast shows for 2 s', () => {
    new ShowToast().show('Please enter your name');
    vi.advanceTimersByTime(1999);
    expect(region().textContent).toBe('Please enter your name');
    vi.advanceTimersByTime(1);
    expect(region().textContent).toBe('');
  });

  it('a second toast gets its own 2 s, not what was left of the first', () => {
    const toast = new ShowToast();
    toast.show('Please enter your name');
    vi.advanceTimersByTime(1500);
    toast.show('Add a maximum of 10 names');
    // Reaches 3499 ms, past 2000, where the first toast's timer would have cleared the text.
    vi.advanceTimersByTime(1999);
    expect(region().textContent).toBe('Add a maximum of 10 names');
    vi.advanceTimersByTime(1);
    expect(region().textContent).toBe('');
  });
});
