import { fadeMs, prefersReducedMotion } from './motion.js';

/** How a page enters and leaves the stack. */
export type Transition = 'standard' | 'slide';

const STANDARD_EASE = 'cubic-bezier(0.2, 0, 0, 1)';
const SLIDE_EASE = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

/**
 * A page enters in 300 ms: the standard way rises 8 % of its height as it fades in, fast at first
 * and settling gently; a slide comes in from the right.
 */
export function animateEnter(element: HTMLElement, transition: Transition): Animation {
  if (prefersReducedMotion()) return fade(element, 0, 1);
  if (transition === 'slide') {
    return element.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
      duration: 300,
      easing: SLIDE_EASE,
    });
  }
  return element.animate(
    [
      { opacity: 0, transform: 'translateY(8%)' },
      { opacity: 1, transform: 'translateY(0)' },
    ],
    { duration: 300, easing: STANDARD_EASE },
  );
}

/** The reverse of `animateEnter`; a slide starts from wherever a drag left the page. */
export function animateLeave(element: HTMLElement, transition: Transition): Animation {
  if (prefersReducedMotion()) return fade(element, 1, 0);
  if (transition === 'slide') {
    const from = element.style.transform || 'translateX(0)';
    return element.animate([{ transform: from }, { transform: 'translateX(100%)' }], {
      duration: 250,
      easing: 'ease-out',
      fill: 'forwards',
    });
  }
  return element.animate(
    [
      { opacity: 1, transform: 'translateY(0)' },
      { opacity: 0, transform: 'translateY(8%)' },
    ],
    { duration: 200, easing: STANDARD_EASE, fill: 'forwards' },
  );
}

/** Returns a dragged page to its place. */
export function animateSettle(element: HTMLElement): Animation {
  const from = element.style.transform || 'translateX(0)';
  element.style.transform = '';
  return element.animate([{ transform: from }, { transform: 'translateX(0)' }], {
    duration: prefersReducedMotion() ? 0 : 200,
    easing: 'ease-out',
  });
}

/** With less motion asked for, a page just fades in or out, briefly. */
function fade(element: HTMLElement, from: number, to: number): Animation {
  return element.animate([{ opacity: from }, { opacity: to }], {
    duration: fadeMs(100),
    fill: to === 0 ? 'forwards' : 'none',
  });
}
