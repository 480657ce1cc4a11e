import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './spin-wheel.js';
import type { SpinWheel } from './spin-wheel.js';
import { NameList } from './name-list.js';
import { loadSectorPicture, paintAhead, sectorPictures } from './wheel-face.js';

const EIGHT = ['A1', 'B2', 'C3', 'D4', 'E5', 'F6', 'G7', 'H8'];

let wheel: SpinWheel;
let list: NameList;
let results: string[];

beforeEach(async () => {
  results = [];
  wheel = document.createElement('spin-wheel');
  list = new NameList([...EIGHT]);
  wheel.list = list;
  wheel.size = 300;
  wheel.random = () => 3;
  wheel.onResult = (name) => results.push(name);
  document.body.append(wheel);
  // The wheel shows once its sector picture has loaded.
  await expect.poll(() => wheel.shadowRoot?.querySelector('canvas')).toBeTruthy();
  await wheel.updateComplete;
});

afterEach(() => wheel.remove());

/** Records the labels painted on any canvas, on the page or off it, until `stop`. */
function recordLabels() {
  const spies = [CanvasRenderingContext2D, OffscreenCanvasRenderingContext2D].map(({ prototype }) =>
    vi.spyOn(prototype, 'fillText'),
  );
  return {
    texts: () => spies.flatMap((spy) => spy.mock.calls.map(([text]) => text)),
    clear: () => spies.forEach((spy) => spy.mockClear()),
    stop: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/** How opaque the wheel's canvas is at (x, y), as shares of its width, read from a copy. */
function alphaAt(wheel: SpinWheel, x: number, y: number): number {
  const canvas = wheel.shadowRoot!.querySelector('canvas')!;
  const copy = new OffscreenCanvas(canvas.width, canvas.height);
  const context = copy.getContext('2d')!;
  context.drawImage(canvas, 0, 0);
  return context.getImageData(canvas.width * x, canvas.width * y, 1, 1).data[3];
}

/** The clockwise angle of `element` in degrees, 0 to 360, as its transform now turns it. */
function angleOf(element: Element): number {
  const { a, b } = new DOMMatrix(getComputedStyle(element).transform);
  return ((((Math.atan2(b, a) * 180) / Math.PI) % 360) + 360) % 360;
}

describe('spin wheel', () => {
  it('a spin turns the wheel five whole turns, slowing down to rest', () => {
    wheel.drawClick();
    const rotor = wheel.shadowRoot!.querySelector('.rotor')!;
    const [spin] = rotor.getAnimations();
    spin.pause();
    const duration = spin.effect!.getComputedTiming().duration as number;
    expect(duration).toBe(3000);
    // Seeks through the spin in steps short enough that no step turns it half a turn.
    let turned = 0;
    let last = 0;
    let lastStep = Infinity;
    for (let t = 10; t < duration; t += 10) {
      spin.currentTime = t;
      const step = (angleOf(rotor) - last + 360) % 360;
      turned += step;
      last = angleOf(rotor);
      if (t > duration / 2) expect(step).toBeLessThanOrEqual(lastStep + 1e-6);
      lastStep = step;
    }
    spin.currentTime = duration - 1e-3;
    turned += (angleOf(rotor) - last + 360) % 360;
    expect(turned).toBeCloseTo(5 * 360, 0);
  });

  it('reports the name under the pointer from the names shown when it stops', async () => {
    wheel.drawClick();
    // Picked 3 of 8, then a list of 4 arrives mid-spin: the pointer lies in its sector 1.
    list.replace(['W', 'X', 'Y', 'Z']);
    await expect.poll(() => results, { timeout: 10_000 }).toEqual(['X']);
  });

  it('paints its list anew when the list changes, and only then', async () => {
    const labels = recordLabels();
    wheel.requestUpdate();
    await wheel.updateComplete;
    expect(labels.texts()).toEqual([]);
    // No page in between: the wheel follows its list.
    list.replace(['W', 'X']);
    await wheel.updateComplete;
    expect(labels.texts()).toEqual(['W', 'X']);
    labels.clear();
    list.add('Y');
    await wheel.updateComplete;
    expect(labels.texts()).toEqual(['W', 'X', 'Y']);
    labels.stop();
    // A pixel inside the disc, clear of the labels and pictures.
    expect(alphaAt(wheel, 0.65, 0.55)).toBe(255);
  });
});

describe('a face painted ahead', () => {
  /** A second wheel of `names`, `size` wide, once it shows its face. */
  async function wheelOf(names: string[], size: number): Promise<SpinWheel> {
    const second = document.createElement('spin-wheel');
    second.list = new NameList(names);
    second.size = size;
    second.random = () => 0;
    document.body.append(second);
    await expect.poll(() => second.shadowRoot?.querySelector('canvas')).toBeTruthy();
    await second.updateComplete;
    return second;
  }

  // The wheel takes a face painted ahead only when it shows the very names at its size and
  // pixel ratio; otherwise it paints its own, and the face ahead is let go.
  it.each([
    ['the same names and size', EIGHT, 300, []],
    ['another size', EIGHT, 280, EIGHT],
    ['other names', ['W', ...EIGHT.slice(1)], 300, ['W', ...EIGHT.slice(1)]],
  ])('for %s the wheel paints %j itself', async (_, names, size, painted) => {
    paintAhead(EIGHT, 300, devicePixelRatio, await sectorPictures(loadSectorPicture));
    const labels = recordLabels();
    const second = await wheelOf(names, size);
    expect(labels.texts()).toEqual(painted);
    labels.stop();
    expect(alphaAt(second, 0.65, 0.55)).toBe(255);
    second.remove();
    // Taken or let go, it is not shown again.
    const labelsAfter = recordLabels();
    const third = await wheelOf(EIGHT, 300);
    expect(labelsAfter.texts()).toEqual(EIGHT);
    labelsAfter.stop();
    third.remove();
  });
});
