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

/**
 * Watches Web Audio before the app loads: sources started and still sounding, and decodes
 * finished. `window.__audio()` reads the counts.
 */
export function installAudioProbe() {
  const state = { started: 0, sounding: 0, decoded: 0 };
  const live = new WeakSet();
  const source = AudioBufferSourceNode.prototype;
  const { start, stop } = source;
  source.start = function (...args) {
    // The audio unlock on the first touch plays a silent buffer of a few samples: not music.
    if ((this.buffer?.duration ?? 0) >= 1) {
      state.started++;
      state.sounding++;
      live.add(this);
      this.addEventListener('ended', () => {
        if (live.delete(this)) state.sounding--;
      });
    }
    return start.apply(this, args);
  };
  source.stop = function (...args) {
    if (live.delete(this)) state.sounding--;
    return stop.apply(this, args);
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (...args) {
    const result = decode.apply(this, args);
    void result.then(() => state.decoded++);
    return result;
  };
  window.__audio = () => ({ ...state });
}
