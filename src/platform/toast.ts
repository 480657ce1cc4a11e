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
  element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 150, easing: 'ease-out' });
  timer = setTimeout(hideToast, SHOW_MS);
}

function hideToast(): void {
  clearTimeout(timer);
  timer = undefined;
  if (region) region.textContent = '';
}
