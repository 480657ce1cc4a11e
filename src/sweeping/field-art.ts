import { Asset } from '../assets.js';
import { loadPicture } from '../platform/assets.js';
import { debugLog } from '../platform/debug-log.js';

/**
 * What every minesweeper page draws its field with, made once for the app: the field's canvas,
 * kept from one page to the next, and the flag picture, decoded once.
 */
export class FieldArt {
  private _keptCanvas: HTMLCanvasElement | undefined;
  private _flag: Promise<ImageBitmap | undefined> | undefined;

  /**
   * The kept canvas: making its pixels afresh for each page costs the page's first frames. A
   * second page open at the same time (one still leaving, the next arriving) gets a canvas of
   * its own.
   */
  takeCanvas(): HTMLCanvasElement {
    if (this._keptCanvas && !this._keptCanvas.isConnected) return this._keptCanvas;
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    this._keptCanvas ??= canvas;
    return canvas;
  }

  /** The flag picture, or undefined when it cannot be shown. */
  flag(): Promise<ImageBitmap | undefined> {
    return (this._flag ??= loadPicture(Asset.flag).catch((error: unknown) => {
      debugLog(`flag picture not shown: ${String(error)}`);
      return undefined;
    }));
  }
}
