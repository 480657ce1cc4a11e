/**
 * Keeps the browser from panning for touches on `element`, but for a touch that begins, while
 * `mayScroll()` holds, on content of it that scrolls up and down. Left to the browser, a quick
 * drag where nothing pans becomes a native fling (with nothing to move) that swallows the next
 * tap for up to a second. Returns the stop.
 *
 * Whether the touch began on such content is read once, at its first move: read on each move it
 * forced a style and layout pass into every frame of a drag; as the finger came down, into every
 * tap, whose press has just been restyled.
 */
export function holdNativePan(element: HTMLElement, mayScroll: () => boolean): () => void {
  let path: EventTarget[] | undefined;
  let isScrolling: boolean | undefined;
  const noteStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    path = mayScroll() ? event.composedPath() : undefined;
    isScrolling = undefined;
  };
  const hold = (event: TouchEvent) => {
    isScrolling ??= path !== undefined && isOnScroller(path, element);
    if (event.cancelable && !isScrolling) event.preventDefault();
  };
  element.addEventListener('touchstart', noteStart, { passive: true });
  element.addEventListener('touchmove', hold, { passive: false });
  return () => {
    element.removeEventListener('touchstart', noteStart);
    element.removeEventListener('touchmove', hold);
  };
}

/** Whether a touch along `path` began on content of `element` that scrolls up and down. */
function isOnScroller(path: EventTarget[], element: HTMLElement): boolean {
  for (const target of path) {
    if (target === element) return false;
    if (
      target instanceof HTMLElement &&
      target.scrollHeight > target.clientHeight &&
      /auto|scroll/.test(getComputedStyle(target).overflowY)
    ) {
      return true;
    }
  }
  return false;
}
