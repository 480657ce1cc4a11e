import { showToast } from '../platform/toast.js';

/** The app's toast helper: a short message at the bottom of the screen, white on black. */
export class ShowToast {
  static show(message: string): void {
    showToast(message);
  }
}
