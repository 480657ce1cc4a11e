// Functions that run inside the app's page, passed to Playwright's addInitScript or evaluate.
// Each is self-contained: Playwright sends its source text, not its closure.

/**
 * Replaces the random source before the app loads: each draw of one 32-bit word takes the next
 * of `values` (so a value v < n gives the integer v); when they run out, draws are random.
 * `window.__randomQueue` is the queue, for scripting more draws later.
 */
export function installScriptedRandom(values = []) {
  const queue = [...values];
  const original = crypto.getRandomValues.bind(crypto);
  crypto.getRandomValues = (array) => {
    if (array instanceof Uint32Array && array.length === 1 && queue.length > 0) {
      array[0] = queue.shift();
      return array;
    }
    return original(array);
  };
  window.__randomQueue = queue;
}

/**
 * Whether `element`, everything inside it and their shadow trees have no animation still to
 * run: a page's or a dialog's entrance, a drawer's settle. A finished animation that holds its
 * end state counts as settled.
 */
export function isSettled(element) {
  const busy = (animations) => animations.some((animation) => animation.playState !== 'finished');
  if (busy(element.getAnimations({ subtree: true }))) return false;
  for (const inner of [element, ...element.querySelectorAll('*')]) {
    if (inner.shadowRoot && !isSettledRoot(inner.shadowRoot)) return false;
  }
  return true;

  function isSettledRoot(root) {
    if (busy(root.getAnimations())) return false;
    for (const inner of root.querySelectorAll('*')) {
      if (inner.shadowRoot && !isSettledRoot(inner.shadowRoot)) return false;
    }
    return true;
  }
}
