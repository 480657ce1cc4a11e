/** How long idle work waits at most for an idle moment once the page has loaded. */
const IDLE_TIMEOUT_MS = 2000;
/** An idle moment longer than a frame: no frame is due, so nothing on the page is moving. */
const QUIET_MS = 20;
/** How long work that waits for a quiet moment lets a short one pass before it asks again. */
const QUIET_RETRY_MS = 50;

/**
 * Runs `work` once, after the page's own downloads (its `load`) and then in an idle moment, so it
 * shares neither the start-up link nor a busy frame. With `quiet`, only an idle moment longer
 * than a frame will do (or the timeout), so work that can wait keeps out of a page's opening and
 * of its entrance. Engines without idle callbacks run it in a task of its own. Returns a function
 * that calls it off.
 */
export function whenIdleAfterLoad(work: () => void, { quiet = false } = {}): () => void {
  let cancelIdle = () => {};
  const onLoad = () => {
    if (!('requestIdleCallback' in window)) {
      const id = setTimeout(work, 0);
      cancelIdle = () => clearTimeout(id);
      return;
    }
    const until = performance.now() + IDLE_TIMEOUT_MS;
    const ask = () => {
      const timeout = Math.max(0, until - performance.now());
      const id = requestIdleCallback(
        (deadline) => {
          const isQuiet = deadline.timeRemaining() >= QUIET_MS || deadline.didTimeout;
          if (!quiet || isQuiet || performance.now() >= until) return work();
          // A timer, not another idle callback: a faked clock gives idle moments no length.
          const retry = setTimeout(ask, QUIET_RETRY_MS);
          cancelIdle = () => clearTimeout(retry);
        },
        { timeout },
      );
      cancelIdle = () => cancelIdleCallback(id);
    };
    ask();
  };
  if (document.readyState === 'complete') onLoad();
  else addEventListener('load', onLoad, { once: true });
  return () => {
    removeEventListener('load', onLoad);
    cancelIdle();
  };
}
