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
 * Watches Web Audio before the app loads: sources started and still sounding, decodes
 * finished, the page's audio contexts and their state, and each making or resuming of a
 * context with whether a listener of a real gesture (a tap, a click, a key) was running at that
 * moment. Phones allow audio to start only there. The listeners themselves are wrapped: a
 * listener on the window cannot tell, as `window.event` is unset inside shadow roots and a
 * task queued by the listener runs after it. `window.__audio()` reads it all.
 */
export function installAudioProbe() {
  const state = { started: 0, sounding: 0, decoded: 0 };
  const live = new Set();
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
    // A failed decode is the app's to handle; the probe only counts the good ones.
    result.then(
      () => state.decoded++,
      () => {},
    );
    return result;
  };

  const GESTURES = new Set([
    'click',
    'pointerdown',
    'pointerup',
    'touchend',
    'mousedown',
    'mouseup',
    'keydown',
    'keyup',
  ]);
  let gestureDepth = 0;
  const wrappers = new WeakMap();
  const wrap = (listener) => {
    let wrapper = wrappers.get(listener);
    if (!wrapper) {
      wrapper = function (event) {
        const isGesture = event.isTrusted;
        if (isGesture) gestureDepth++;
        try {
          return typeof listener === 'function'
            ? listener.call(this, event)
            : listener.handleEvent(event);
        } finally {
          if (isGesture) gestureDepth--;
        }
      };
      wrappers.set(listener, wrapper);
    }
    return wrapper;
  };
  const target = EventTarget.prototype;
  const { addEventListener, removeEventListener } = target;
  target.addEventListener = function (type, listener, ...rest) {
    const wrapped = listener && GESTURES.has(type) ? wrap(listener) : listener;
    return addEventListener.call(this, type, wrapped, ...rest);
  };
  target.removeEventListener = function (type, listener, ...rest) {
    const wrapped = (listener && GESTURES.has(type) && wrappers.get(listener)) || listener;
    return removeEventListener.call(this, type, wrapped, ...rest);
  };

  const contexts = [];
  const calls = [];
  const Native = window.AudioContext;
  if (Native) {
    window.AudioContext = class extends Native {
      constructor(...args) {
        super(...args);
        contexts.push(this);
        calls.push({ call: 'create', inGesture: gestureDepth > 0 });
      }
    };
    const { resume } = Native.prototype;
    Native.prototype.resume = function () {
      calls.push({ call: 'resume', inGesture: gestureDepth > 0 });
      return resume.call(this);
    };
  }
  window.__suspendAudio = async () => {
    await Promise.all(contexts.map((context) => context.suspend()));
  };
  window.__audio = () => ({
    ...state,
    contexts: contexts.map((context) => context.state),
    calls: [...calls],
    loops: [...live].map((node) => ({
      loop: node.loop,
      start: node.loopStart,
      end: node.loopEnd,
      ...audibleSpan(node.buffer),
    })),
  });

  // The page runs this function's text alone, so its helpers live inside it.
  /** Where a buffer's first and last sound above −80 dB lie, in seconds. */
  function audibleSpan(buffer) {
    const samples = buffer.getChannelData(0);
    const isAudible = (i) => Math.abs(samples[i]) >= 1e-4;
    let first = 0;
    while (first < samples.length && !isAudible(first)) first++;
    let last = samples.length - 1;
    while (last > first && !isAudible(last)) last--;
    return { audibleFrom: first / buffer.sampleRate, audibleTo: last / buffer.sampleRate };
  }
}

/**
 * Keeps account of the page's live work: intervals not yet cleared, timeouts not yet fired or
 * cleared, animation-frame callbacks still requested (a frame loop that keeps running shows as a
 * request always pending). `window.__liveWork.list()` gives each with its delay and, once
 * `window.__liveWork.trackStacks` is set, where it was made. It wraps the timers as it finds
 * them, so a probe installed before it keeps its own calls out of the count.
 */
export function installLiveWork() {
  const live = { timeouts: new Map(), intervals: new Map(), frameRequests: new Map() };
  const account = {
    trackStacks: false,
    list: () =>
      Object.fromEntries(Object.entries(live).map(([kind, map]) => [kind, [...map.values()]])),
  };
  window.__liveWork = account;
  // Stacks are taken only when asked for (and for a timeout, which is rare): frames are not.
  const made = (stack, delay) => ({
    delay,
    origin: account.trackStacks ? (stack ?? new Error().stack).split('\n').slice(2, 6) : undefined,
  });
  const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
  const { requestAnimationFrame, cancelAnimationFrame } = window;
  window.setTimeout = function (handler, delay = 0, ...args) {
    const stack = new Error().stack ?? '';
    if (typeof handler !== 'function') {
      return setTimeout(handler, delay, ...args);
    }
    const id = setTimeout(
      (...inner) => {
        live.timeouts.delete(id);
        handler(...inner);
      },
      delay,
      ...args,
    );
    live.timeouts.set(id, made(stack, delay));
    return id;
  };
  window.clearTimeout = function (id) {
    live.timeouts.delete(id);
    clearTimeout(id);
  };
  window.setInterval = function (handler, delay = 0, ...args) {
    const id = setInterval(handler, delay, ...args);
    live.intervals.set(id, made(undefined, delay));
    return id;
  };
  window.clearInterval = function (id) {
    live.intervals.delete(id);
    clearInterval(id);
  };
  window.requestAnimationFrame = function (callback) {
    const id = requestAnimationFrame((time) => {
      live.frameRequests.delete(id);
      callback(time);
    });
    live.frameRequests.set(id, made());
    return id;
  };
  window.cancelAnimationFrame = function (id) {
    live.frameRequests.delete(id);
    cancelAnimationFrame(id);
  };
}

/**
 * Watches for the next page `tag` to join the page stack. With `heldAt` a number, holds its
 * entrance that many ms in once the entrance is under way (not while it is held for the page's
 * first frame); with `heldAt` null, only notes the page's arrival. Either way
 * `document.body.dataset.entrance` then reads "held" or "joined".
 */
export function watchEntrance({ tag, heldAt }) {
  delete document.body.dataset.entrance;
  const stack = document.querySelector('page-stack');
  const watch = () => {
    const entering = stack.querySelector(`:scope > ${tag}:not([inert])`);
    if (!entering || document.body.dataset.entrance) return;
    if (heldAt === null) {
      document.body.dataset.entrance = 'joined';
      return;
    }
    const [entrance] = entering.getAnimations();
    if (entrance?.playState !== 'running') return void requestAnimationFrame(watch);
    entrance.pause();
    entrance.currentTime = heldAt;
    document.body.dataset.entrance = 'held';
  };
  // Watched as the page joins, before the stack's next frame.
  new MutationObserver(watch).observe(stack, { childList: true });
}
