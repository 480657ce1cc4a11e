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
  /** Ends the kept canvas's warm-up, while it runs. */
  private _stopWarming: (() => void) | undefined;

  /**
   * The kept canvas: making its pixels afresh for each page costs the page's first frames. A
   * second page open at the same time (one still leaving, the next arriving) gets a canvas of
   * its own.
   */
  takeCanvas(): HTMLCanvasElement {
    this._stopWarming?.();
    if (this._keptCanvas && !this._keptCanvas.isConnected) return this._keptCanvas;
    const canvas = newCanvas();
    this._keptCanvas ??= canvas;
    return canvas;
  }

  /**
   * Readies the art for a first field of `width` x `height` CSS pixels, in an idle moment before
   * any page asks: the flag decoded, and the kept canvas made at that size and shown, unseen,
   * for a few frames. The compositor makes its buffers for a canvas the first times it shows
   * one (6-9 ms each at 4x CPU here), which would otherwise fall in the entrance's first frames.
   */
  prepare(width: number, height: number): void {
    void this.flag();
    if (this._keptCanvas) return;
    const canvas = (this._keptCanvas = newCanvas());
    canvas.width = Math.round(width * devicePixelRatio);
    canvas.height = Math.round(height * devicePixelRatio);
    this._stopWarming = warmUp(canvas, () => (this._stopWarming = undefined));
  }

  /** The flag picture, or undefined when it cannot be shown. */
  flag(): Promise<ImageBitmap | undefined> {
    return (this._flag ??= loadPicture(Asset.flag).catch((error: unknown) => {
      debugLog(`flag picture not shown: ${String(error)}`);
      return undefined;
    }));
  }
}

function newCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.setAttribute('aria-hidden', 'true');
  return canvas;
}

/** How many frames the warm-up redraws the canvas in: the compositor keeps two buffers. */
const WARM_FRAMES = 3;

/**
 * Shows `canvas` one CSS pixel large behind the app and clears it in a few frames in a row, so
 * the compositor takes a copy of it in each; then takes it out again. Returns the early stop.
 */
function warmUp(canvas: HTMLCanvasElement, onEnd: () => void): () => void {
  const context = canvas.getContext('2d');
  if (!context) return () => {};
  const style = canvas.style;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '1px';
  style.height = '1px';
  style.zIndex = '-1';
  style.pointerEvents = 'none';
  document.body.append(canvas);
  let frames = 0;
  let id = 0;
  const stop = () => {
    cancelAnimationFrame(id);
    canvas.remove();
    canvas.removeAttribute('style');
    onEnd();
  };
  const frame = () => {
    if (frames++ === WARM_FRAMES) return stop();
    // Cleared pixels are transparent: nothing of it can show, but each frame copies it anew.
    context.clearRect(0, 0, canvas.width, canvas.height);
    id = requestAnimationFrame(frame);
  };
  id = requestAnimationFrame(frame);
  return stop;
}
