import { taskAfterFrame } from '../platform/tasks.js';

/** The root of the menu's frame that the build prerenders into index.html. */
export const FIRST_FRAME_CLASS = 'first-frame';

/** The install manifest, beside index.html. */
export const MANIFEST = 'manifest.webmanifest';

/** How long the frame is held back, at most, for its sound icon to come in. */
const ICON_WAIT_MS = 1000;

/** The sound icon's name for the browser's element paint timing. */
export const ICON_TIMING = 'sound-icon';

/** The prerendered frame, while it is in the page. */
export function firstFrame(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.${FIRST_FRAME_CLASS}`);
}

/**
 * Holds the prerendered frame back until its sound icon, the largest paint, is in, so the menu
 * appears whole rather than with the icon popping in later; a frame already painted is left on
 * screen, and after ICON_WAIT_MS the frame shows without the icon. Then waits for the icon's own
 * paint, so the app's code, fetched after this, never competes with the icon. That wait has no
 * deadline a busy machine could overtake: it ends on the icon's paint, on its failure, or on
 * `cutShort` (the player's first tap, after which the app is wanted at once).
 */
export async function showFirstFrameWhole(cutShort: Promise<void>): Promise<void> {
  const frame = firstFrame();
  const icon = frame?.querySelector('.sound img');
  if (!frame || !(icon instanceof HTMLImageElement) || icon.complete) return;
  const decoded = icon.decode().then(
    () => true,
    () => false,
  );
  if (performance.getEntriesByType('paint').length === 0) {
    let timer = 0;
    frame.style.display = 'none';
    await Promise.race([
      decoded,
      new Promise((resolve) => (timer = window.setTimeout(resolve, ICON_WAIT_MS))),
    ]);
    // Cleared, so no timer of the start-up outlives it.
    clearTimeout(timer);
    frame.style.removeProperty('display');
  }
  // A picture that failed has no paint to wait for.
  await Promise.race([decoded.then((ok) => (ok ? iconPainted() : undefined)), cutShort]);
}

/**
 * Resolves once the browser reports the icon's paint, which it does only once the frame with it
 * is on screen; where it reports no element paints, after the next frame.
 */
function iconPainted(): Promise<void> {
  if (!PerformanceObserver.supportedEntryTypes?.includes('element')) {
    return taskAfterFrame();
  }
  return reported('element', (entry) => 'identifier' in entry && entry.identifier === ICON_TIMING);
}

/**
 * Resolves once the browser has painted the frame; at once where there is no frame or the
 * browser does not report its paints. Not a timer: a paused or throttled clock would hold the
 * app back.
 */
export function afterFirstPaint(): Promise<void> {
  if (!firstFrame() || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    return Promise.resolve();
  }
  return reported('paint', (entry) => entry.name === 'first-contentful-paint');
}

/** Resolves on the first entry of `type` the browser reports, earlier ones included, that `matches`. */
function reported(type: string, matches: (entry: PerformanceEntry) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some(matches)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type, buffered: true });
  });
}

/**
 * Links the install manifest, which the build leaves out of index.html: a browser fetches the
 * manifest and its icon as soon as it sees the link, on a connection of their own, and on a slow
 * link they would hold up the first frame's pictures.
 */
export function linkManifest(): void {
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST;
  document.head.append(link);
}

/**
 * Removes the prerendered frame once the live menu in `live` has painted its pictures over it.
 * Until then the frame shows through wherever a live picture is still decoding. A keyboard's
 * focus on one of the frame's buttons moves to the same button of the live menu.
 */
export async function takeOverFirstFrame(live: ParentNode): Promise<void> {
  const frame = firstFrame();
  if (!frame) return;
  const pictures = [...live.querySelectorAll('img')];
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => {})));
  const focused = frame.contains(document.activeElement) ? document.activeElement : null;
  // Decoded, the live pictures are in the next paint, the same one that no longer has the frame.
  frame.remove();
  if (focused) live.querySelector<HTMLElement>(`button.${focused.classList[0]}`)?.focus();
}
