import type { RandomSource } from '../platform/random.js';

/** The canvas operations the painter uses; a real 2D context has them all. */
export type WheelCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'arc'
  | 'closePath'
  | 'fill'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'drawImage'
  | 'fillText'
  | 'measureText'
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'direction'
>;

export interface PaintSize {
  width: number;
  height: number;
}

const FULL_TURN = 6.283185307179586;
const START_OFFSET = 3.438298626428829;
const QUARTER_TURN = 1.5707963267948966;
const TWELVE_O_CLOCK = 3 * QUARTER_TURN;
const SECTOR_COLOUR = '#fff9c4';
const LABEL_COLOUR = '#eb6c6c';
const LABEL_FONT = '18px system-ui, sans-serif';
const PICTURE_SIZE = 40;
const PICTURE_INSET = 0.7;
const LABEL_INSET = 0.65;

/** The angle of one of `n` sectors, in radians. */
export function sectorSweep(n: number): number {
  return FULL_TURN / n;
}

/** Where sector `i` of `n` starts, in radians clockwise from 3 o'clock on the unturned face. */
export function sectorStartAngle(i: number, n: number): number {
  return START_OFFSET + i * sectorSweep(n) + 1.0;
}

/** How far (degrees) the wheel is turned back so that pick `k` of `n` rests under 12 o'clock. */
export function restingAngle(k: number, n: number): number {
  return (k * 360) / n;
}

/**
 * The sector of `n` that lies under 12 o'clock when the face is turned clockwise by
 * `rotationDegrees` (negative turns it counter-clockwise).
 */
export function sectorUnderTop(n: number, rotationDegrees: number): number {
  const faceAngle = TWELVE_O_CLOCK - (rotationDegrees * Math.PI) / 180;
  const past = mod(faceAngle - sectorStartAngle(0, n), FULL_TURN);
  return Math.min(n - 1, Math.floor(past / sectorSweep(n)));
}

/** A spin's pick among `count` sectors, and the angle that rests it under 12 o'clock. */
export interface SectorPick {
  index: number;
  /** In degrees. */
  angle: number;
}

/** Picks a sector from `random`; none from an empty wheel. */
export function pickSector(count: number, random: RandomSource): SectorPick | undefined {
  if (count === 0) return undefined;
  const index = random(count);
  return { index, angle: restingAngle(index, count) };
}

/** The name under 12 o'clock of a wheel resting at `angle`, from the names drawn now. */
export function nameAtRest(names: readonly string[], angle: number): string | undefined {
  if (names.length === 0) return undefined;
  return names[sectorUnderTop(names.length, -angle)];
}

/**
 * Paints the face of the name wheel: one pale slice per name, with its picture near the rim
 * and its label, both pointing outwards along the slice's bisector.
 */
export class SpinWheelPainter {
  constructor(
    readonly names: readonly string[],
    readonly images: readonly CanvasImageSource[],
  ) {}

  paint(canvas: WheelCanvas, size: PaintSize): void {
    const n = this.names.length;
    if (n === 0) return;
    const sweep = sectorSweep(n);
    const cx = size.width / 2;
    const cy = size.height / 2;
    const r = cx;
    // Set once: each sector's restore brings the fill back after its label's colour.
    canvas.fillStyle = SECTOR_COLOUR;
    for (let i = 0; i < n; i++) {
      const start = sectorStartAngle(i, n);
      canvas.beginPath();
      canvas.moveTo(cx, cy);
      canvas.arc(cx, cy, r, start, start + sweep);
      canvas.closePath();
      canvas.fill();

      canvas.save();
      canvas.translate(cx, cy);
      canvas.rotate(start + sweep / 2 + QUARTER_TURN);
      canvas.translate(-cx, -cy);
      if (this.images.length > 0) {
        const top = cy - PICTURE_INSET * r - PICTURE_SIZE;
        canvas.drawImage(this.images[i], cx - PICTURE_SIZE / 2, top, PICTURE_SIZE, PICTURE_SIZE);
      }
      this._paintLabel(canvas, this.names[i], cx, cy - LABEL_INSET * r);
      canvas.restore();
    }
  }

  /** Draws `name` as plain text, centred on x, its top edge at y. */
  private _paintLabel(canvas: WheelCanvas, name: string, x: number, top: number): void {
    canvas.fillStyle = LABEL_COLOUR;
    canvas.font = LABEL_FONT;
    canvas.textAlign = 'left';
    canvas.textBaseline = 'top';
    canvas.direction = 'ltr';
    const width = canvas.measureText(name).width;
    canvas.fillText(name, x - width / 2, top);
  }
}

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
