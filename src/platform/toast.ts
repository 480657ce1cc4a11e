import { fadeMs } from './motion.js';

const SHOW_MS = 2000;

/** Short messages near the bottom of the screen, white on black, for about 2 s each. */
export class Toast {
  private _region: HTMLElement | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * One live region for every toast, in the page from the start (before the first toast):
   * screen readers announce a change of a region they know, not one that arrives with its text.
   */
  constructor() {
    this._toastRegion();
  }

  show(text: string): void {
    clearTimeout(this._timer);
    const element = this._toastRegion();
    element.textContent = text;
    placeClearOfControls(element);
    element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: fadeMs(150),
      easing: 'ease-out',
    });
    this._timer = setTimeout(this._hide, SHOW_MS);
  }

  private _toastRegion(): HTMLElement {
    if (!this._region?.isConnected) {
      this._region = document.createElement('div');
      this._region.className = 'toast';
      this._region.setAttribute('role', 'status');
      document.body.append(this._region);
    }
    return this._region;
  }

  private readonly _hide = () => {
    clearTimeout(this._timer);
    this._timer = undefined;
    if (this._region) this._region.textContent = '';
  };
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
