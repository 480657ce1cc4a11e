import { fadeMs } from './motion.js';

const SHOW_MS = 2000;

let region: HTMLElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * One live region for every toast, in the page from the time this module loads (before the
 * first toast): screen readers announce a change of a region they know, not one that arrives
 * with its text.
 */
function toastRegion(): HTMLElement {
  if (!region?.isConnected) {
    region = document.createElement('div');
    region.className = 'toast';
    region.setAttribute('role', 'status');
    document.body.append(region);
  }
  return region;
}
toastRegion();

/** Shows a short message near the bottom of the screen, white on black, for about 2 s. */
export function showToast(text: string): void {
  clearTimeout(timer);
  const element = toastRegion();
  element.textContent = text;
  placeClearOfControls(element);
  element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs(150), easing: 'ease-out' });
  timer = setTimeout(hideToast, SHOW_MS);
}

/** At the bottom, or at the top where a control lies under the bottom place (not both). */
function placeClearOfControls(element: HTMLElement): void {
  element.classList.remove('at-top');
  if (!coversControl(element.getBoundingClientRect())) return;
  element.classList.add('at-top');
  if (coversControl(element.getBoundingClientRect())) element.classList.remove('at-top');
}

const CONTROLS = 'button, input, textarea, select, a[href], [role="button"]';

/** Whether any control of the document, inside pages' shadow roots too, overlaps `area`. */
function coversControl(area: DOMRect, root: Document | ShadowRoot = document): boolean {
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    // Pages beneath the top one are inert: their controls cannot be reached.
    if (element.inert) continue;
    if (element.shadowRoot && coversControl(area, element.shadowRoot)) return true;
    if (!element.matches(CONTROLS)) continue;
    const box = element.getBoundingClientRect();
    const overlaps =
      box.width > 0 &&
      box.left < area.right &&
      area.left < box.right &&
      box.top < area.bottom &&
      area.top < box.bottom;
    if (overlaps && element.checkVisibility()) return true;
  }
  return false;
}

function hideToast(): void {
  clearTimeout(timer);
  timer = undefined;
  if (region) region.textContent = '';
}
