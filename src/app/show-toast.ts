import type { Toast } from '../platform/toast.js';

/** The app's toast helper: a short message at the bottom of the screen, white on black. */
export class ShowToast {
  constructor(private readonly _toast: Toast) {}

  show(message: string): void {
    this._toast.show(message);
  }
}
