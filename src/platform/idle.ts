/** How long idle work waits at most for an idle moment once the page has loaded. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once, after the page's own downloads (its `load`) and then in an idle moment, so it
 * shares neither the start-up link nor a busy frame. Engines without idle callbacks run it in a
 * task of its own. Returns a function that calls it off.
 */
export function whenIdleAfterLoad(work: () => void): () => void {
  let cancelIdle = () => {};
  const onLoad = () => {
    if ('requestIdleCallback' in window) {
      const id = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(work, 0);
      cancelIdle = () => clearTimeout(id);
    }
  };
  if (document.readyState === 'complete') onLoad();
  else addEventListener('load', onLoad, { once: true });
  return () => {
    removeEventListener('load', onLoad);
    cancelIdle();
  };
}
