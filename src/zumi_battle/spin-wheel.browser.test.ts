import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './spin-wheel.js';
import type { SpinWheel } from './spin-wheel.js';
import { NameList } from './name-list.js';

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
    const labels = vi.spyOn(CanvasRenderingContext2D.prototype, 'fillText');
    wheel.requestUpdate();
    await wheel.updateComplete;
    expect(labels).not.toHaveBeenCalled();
    // No page in between: the wheel follows its list.
    list.replace(['W', 'X']);
    await wheel.updateComplete;
    expect(labels.mock.calls.map(([text]) => text)).toEqual(['W', 'X']);
    labels.mockClear();
    list.add('Y');
    await wheel.updateComplete;
    expect(labels.mock.calls.map(([text]) => text)).toEqual(['W', 'X', 'Y']);
    labels.mockRestore();
  });
});
