import { fadeMs } from './motion.js';

const SHOW_MS = 2000;

/**
 * The toast helper, which the name list screen's messages (and a failed game load) go through:
 * a short message at the bottom of the screen, white on black, for 2 s; it takes no taps.
 */
export class ShowToast {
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
    element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: fadeMs(150),
      easing: 'ease-out',
    });
    this._timer = setTimeout(this._hide, SHOW_MS);
  }

  private _toastRegion(): HTMLElement {
    if (!this._region?.isConnected) {
      // One region in the page: the start-up's toast, before the app, may have made it.
      this._region = document.querySelector<HTMLElement>('body > .toast') ?? toastRegion();
    }
    return this._region;
  }

  private readonly _hide = () => {
    clearTimeout(this._timer);
    this._timer = undefined;
    if (this._region) this._region.textContent = '';
  };
}

function toastRegion(): HTMLElement {
  const region = document.createElement('div');
  region.className = 'toast';
  region.setAttribute('role', 'status');
  document.body.append(region);
  return region;
}
