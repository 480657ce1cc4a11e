// Installed in every benchmarked page before the app loads (page.addInitScript). It records
// frames on demand and times the work of clicks, back actions, delayed taps and clock ticks. The
// shared page patches do the rest: the scripted random source and the settle check before it,
// the count of live timers and frame requests after it, so what the probe itself schedules
// (through the untouched originals) is never counted.
(() => {
  const original = {
    setTimeout: window.setTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
  };
  const now = () => performance.now();
  const channel = new MessageChannel();
  const afterTask = [];
  channel.port1.onmessage = () => afterTask.shift()?.();
  /** Runs `fn` in a task of its own, after the current one (and any frame it yields to). */
  const nextTask = (fn) => {
    afterTask.push(fn);
    channel.port2.postMessage(0);
  };
  /** Resolves once the microtasks queued so far, and those they queue, a few levels deep, ran. */
  const drainMicrotasks = async () => {
    for (let i = 0; i < 20; i++) await null;
  };

  const bench = {};
  window.__bench = bench;
  bench.mark = () => now();

  /** The element named `tag`, in the document or any shadow root, or undefined. */
  const find = (tag, root = document) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.localName === tag) return element;
      const inner = element.shadowRoot && find(tag, element.shadowRoot);
      if (inner) return inner;
    }
    return undefined;
  };
  /** Resolves once `test()` holds; fails with `what` after 10 s, so a missed tap cannot hang. */
  const until = (test, what) =>
    new Promise((resolve, reject) => {
      const giveUp = now() + 10_000;
      const check = () => {
        if (test()) resolve();
        else if (now() > giveUp) reject(new Error(`still waiting for ${what}`));
        else original.setTimeout(check, 50);
      };
      check();
    });
  bench.whenSettled = (tag) =>
    until(() => {
      const element = find(tag);
      return !!element && window.__isSettled(element);
    }, `${tag} to settle`);
  bench.whenGone = (tag) => until(() => !find(tag), `${tag} to leave`);

  /** Live timers and frame requests, from the live-work patch installed after the probe. */
  bench.live = () => window.__liveWork.list();

  // A page measured by a trace gets only the waits above: the timing below wraps the page's
  // timers and listens to its clicks, so it would run inside the frames being measured.
  if (window.__benchWaitsOnly) return;

  Object.assign(bench, {
    /** [start, end of its script, frame callback start, frame end] of each delayed tap. */
    delayedTaps: [],
    /** Script time of each periodic 1 s tick, ms. */
    ticks: [],
    /** [start, end of its script, frame callback start, frame end] of each click. */
    clicks: [],
    /** The same for each back action (popstate). */
    backs: [],
  });

  /**
   * Notes when the next frame's callbacks start and when that frame is over: at the task after
   * it or, when the scheduler runs the frame after it first (a late frame), where that one starts.
   */
  const untilFrame = (entry) =>
    original.requestAnimationFrame(() => {
      entry[2] = now();
      const end = () => (entry[3] = Math.min(entry[3], now()));
      entry[3] = Infinity;
      nextTask(end);
      original.requestAnimationFrame(end);
    });

  window.setTimeout = function (handler, delay = 0, ...args) {
    if (typeof handler !== 'function') return original.setTimeout(handler, delay, ...args);
    return original.setTimeout(() => {
      // The tap-or-double-tap interval: time the single tap's work, not the wait before it.
      if (delay !== 300) return handler(...args);
      const entry = [now(), NaN, NaN, NaN];
      bench.delayedTaps.push(entry);
      handler(...args);
      drainMicrotasks().then(() => (entry[1] = now()));
      untilFrame(entry);
    }, delay);
  };
  window.setInterval = function (handler, delay = 0, ...args) {
    if (typeof handler !== 'function') return original.setInterval(handler, delay, ...args);
    return original.setInterval(() => {
      if (delay !== 1000) return handler(...args);
      const start = now();
      handler(...args);
      drainMicrotasks().then(() => bench.ticks.push(now() - start));
    }, delay);
  };

  // Clicks are timed from the first listener (capture on window) to the last (bubbling on
  // window; microtasks run after each listener, so the app's updates are done by then), and on
  // to the frame that shows them.
  let click;
  window.addEventListener(
    'click',
    () => {
      click = [now(), NaN, NaN, NaN];
      bench.clicks.push(click);
      untilFrame(click);
    },
    true,
  );
  window.addEventListener('click', () => {
    const entry = click;
    drainMicrotasks().then(() => (entry[1] = now()));
  });
  // A back action the same way; the app listens on window itself, so its work is over once the
  // task that dispatched the event is.
  window.addEventListener(
    'popstate',
    () => {
      const entry = [now(), NaN, NaN, NaN];
      bench.backs.push(entry);
      untilFrame(entry);
      nextTask(() => (entry[1] = now()));
    },
    true,
  );

  // Every Web Animation the app starts, so a transition's span is known without polling the page
  // (polling would add its own work to the frames being measured).
  bench.animations = [];
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (keyframes, options) {
    const duration = typeof options === 'number' ? options : (options?.duration ?? 0);
    const entry = { start: now(), duration: Number(duration) || 0 };
    bench.animations.push(entry);
    const animation = animate.call(this, keyframes, options);
    // An entrance held on its first keyframe runs its course from when it is played.
    const play = animation.play;
    animation.play = function () {
      entry.played = now();
      entry.end = entry.played + entry.duration;
      return play.call(this);
    };
    return animation;
  };
  /**
   * [first start, last end, last play] of the animations started at or after `since`, or
   * undefined; the play time only for an animation that was held and then played.
   */
  bench.animationSpan = (since) => {
    const started = bench.animations.filter((a) => a.start >= since);
    if (started.length === 0) return undefined;
    const played = started.map((a) => a.played).filter(Number.isFinite);
    return [
      Math.min(...started.map((a) => a.start)),
      Math.max(...started.map((a) => a.end ?? a.start + a.duration)),
      played.length ? Math.max(...played) : undefined,
    ];
  };

  /** Records every frame from now until `stopFrames`: its time, and how long its work took. */
  let recording;
  bench.startFrames = () => {
    const frames = [];
    recording = { frames, running: true, start: now() };
    const rec = recording;
    original.requestAnimationFrame(function frame(time) {
      if (!rec.running) return;
      original.requestAnimationFrame(frame);
      const entry = { time, start: now(), end: NaN };
      frames.push(entry);
      nextTask(() => (entry.end = now()));
    });
    return recording.start;
  };
  bench.stopFrames = () =>
    new Promise((resolve) => {
      const rec = recording;
      // One more task so the last frame's end is in.
      original.setTimeout(() => {
        rec.running = false;
        resolve({ start: rec.start, stop: now(), frames: rec.frames });
      }, 50);
    });
})();
