import { backgroundsFor } from '../backgrounds.js';
import { BACKGROUND_CACHE } from '../background-variants.js';

/** What every revision's cache name starts with. */
const PREFIX = BACKGROUND_CACHE.replace(/[^-]+$/, '');

/**
 * Keeps the full-screen backgrounds this screen takes, upright and sideways, in the worker's
 * cache for them, once the worker is in: unlike the precache, they differ from screen to screen.
 * Earlier revisions' files go.
 */
export async function keepBackgroundsOffline(): Promise<void> {
  if (!('caches' in window) || !navigator.serviceWorker) return;
  await navigator.serviceWorker.ready;
  for (const name of await caches.keys()) {
    if (name.startsWith(PREFIX) && name !== BACKGROUND_CACHE) await caches.delete(name);
  }
  const cache = await caches.open(BACKGROUND_CACHE);
  for (const file of backgroundsFor((query) => matchMedia(query).matches)) {
    const url = new URL(file, document.baseURI).href;
    if (await cache.match(url)) continue;
    // From the HTTP cache when the page has just shown it, so nothing is fetched twice.
    const response = await fetch(url, { cache: 'force-cache' });
    if (response.ok) await cache.put(url, response);
  }
}
