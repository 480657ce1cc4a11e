import { Asset } from '../assets.js';
import { loadPicture } from '../platform/assets.js';
import { SpinWheelPainter } from './spin-wheel-painter.js';

/** The painter reads sector i's picture from entry i, so this bounds the names a wheel holds. */
const SECTOR_PICTURES = 15;

/** What a face is painted from. */
export interface FaceKey {
  readonly names: readonly string[];
  readonly images: readonly CanvasImageSource[];
  /** The wheel's side in CSS pixels, and the canvas's pixels per CSS pixel. */
  readonly size: number;
  readonly ratio: number;
}

/**
 * Whether a canvas can be handed a face painted off the page. Such a canvas shows the picture as
 * it is; a 2D canvas is copied anew for the compositor whenever its layer changes (about 10 ms a
 * copy on a slow phone, twice as its page moves in).
 */
const canShowBitmaps =
  typeof OffscreenCanvas !== 'undefined' && typeof ImageBitmapRenderingContext !== 'undefined';

let pictures: Promise<CanvasImageSource[]> | undefined;

/**
 * The sector pictures, one per sector that a wheel can hold, decoded once for every wheel of the
 * session. A failure is not kept, so the next wheel asks again.
 */
export function sectorPictures(
  load: () => Promise<CanvasImageSource>,
): Promise<CanvasImageSource[]> {
  pictures ??= load().then(
    (picture) => Array<CanvasImageSource>(SECTOR_PICTURES).fill(picture),
    (error: unknown) => {
      pictures = undefined;
      throw error;
    },
  );
  return pictures;
}

/** The picture every sector shows. */
export const loadSectorPicture = () => loadPicture(Asset.icSpeed);

/** The face painted ahead for the first wheel, and what it shows. */
let ahead: { bitmap: ImageBitmap; key: FaceKey } | undefined;

/** Shows the face `key` describes on `canvas`, at the canvas's size. */
export function paintFace(canvas: HTMLCanvasElement, key: FaceKey): void {
  if (!canShowBitmaps) {
    const context = canvas.getContext('2d');
    if (context) paintOn(context, key);
    return;
  }
  const bitmap = takeAhead(key) ?? faceBitmap(canvas.width, key);
  canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(bitmap);
}

/**
 * Paints the face of a wheel `size` wide ahead, off the page, for the first wheel to show it:
 * painting it is the heaviest part of a wheel page's first frames. `names` must not change.
 */
export function paintAhead(
  names: readonly string[],
  size: number,
  pixelRatio: number,
  images: readonly CanvasImageSource[],
): void {
  if (!canShowBitmaps) return;
  const pixels = Math.round(size * pixelRatio);
  const key = { names, images, size, ratio: pixels / Math.max(1, size) };
  ahead = { bitmap: faceBitmap(pixels, key), key };
}

/** The face painted ahead, if it shows `key`; the first wheel takes it or lets it go. */
function takeAhead(key: FaceKey): ImageBitmap | undefined {
  const found = ahead;
  ahead = undefined;
  if (found && sameFace(found.key, key)) return found.bitmap;
  found?.bitmap.close();
  return undefined;
}

function faceBitmap(pixels: number, key: FaceKey): ImageBitmap {
  const canvas = new OffscreenCanvas(Math.max(1, pixels), Math.max(1, pixels));
  const context = canvas.getContext('2d');
  if (context) paintOn(context, key);
  return canvas.transferToImageBitmap();
}

function paintOn(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  key: FaceKey,
): void {
  context.setTransform(key.ratio, 0, 0, key.ratio, 0, 0);
  context.clearRect(0, 0, key.size, key.size);
  new SpinWheelPainter(key.names, key.images).paint(context, {
    width: key.size,
    height: key.size,
  });
}

/** Whether a face painted from `a` shows what one from `b` would. */
function sameFace(a: FaceKey, b: FaceKey): boolean {
  return (
    a.size === b.size &&
    a.ratio === b.ratio &&
    a.images === b.images &&
    a.names.length === b.names.length &&
    a.names.every((name, i) => name === b.names[i])
  );
}
