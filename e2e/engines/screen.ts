import sharp from 'sharp';

export type Rgb = [number, number, number];

/** A screenshot's pixels, read at CSS points of the page it was taken from. */
export interface Screen {
  at(x: number, y: number): Rgb;
}

export async function readScreen(png: Buffer, cssWidth: number): Promise<Screen> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / cssWidth;
  return {
    at(x, y) {
      const px = Math.min(info.width - 1, Math.round(x * scale));
      const py = Math.min(info.height - 1, Math.round(y * scale));
      const i = (py * info.width + px) * info.channels;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/** Whether two colours are alike within a little blending. */
export function near(a: Rgb, b: Rgb, tolerance = 12): boolean {
  return a.every((value, i) => Math.abs(value - b[i]) <= tolerance);
}
