/*
 * Checks the name wheel's drawing and the arithmetic that decides which name ends up on top. The
 * drawing tests run the painter on a recording canvas, which tracks the current transform and
 * notes the styles in force at each recorded call, so they can compare both the arguments passed
 * and the place where a picture or label lands. The geometry tests need no canvas: they feed a
 * pick's resting angle back through the lookup and expect the same sector, also when the number of
 * names changes in between.
 */
import { describe, expect, it } from 'vitest';
import {
  SpinWheelPainter,
  nameAtRest,
  pickSector,
  restingAngle,
  sectorStartAngle,
  sectorSweep,
  sectorUnderTop,
  type WheelCanvas,
} from './spin-wheel-painter.js';

type Matrix = [a: number, b: number, c: number, d: number, e: number, f: number];
/**
 * Safe to share between canvases, because a transform replaces the matrix and never writes into
 * it.
 */
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

interface Call {
  op: string;
  args: unknown[];
  fillStyle: string;
  font: string;
  /** Where the call's point (x, y) or picture centre lands on the unturned canvas. */
  at?: { x: number; y: number };
}

/** Records every draw call, following save/restore, translate and rotate like a real context. */
class RecordingCanvas {
  calls: Call[] = [];
  /**
   * These are the defaults of a fresh 2D context.
   */
  fillStyle = '#000000';
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  direction = 'inherit';
  private _matrix: Matrix = IDENTITY;
  /**
   * Alignment, baseline and direction are not kept here, so they stay as last set after a restore.
   */
  private _stack: { matrix: Matrix; fillStyle: string; font: string }[] = [];

  private _record(op: string, args: unknown[], point?: [number, number]) {
    // Mapped at once, because the matrix changes with the next transform; calls made without a
    // point leave `at` undefined.
    const at = point && this._map(...point);
    this.calls.push({ op, args, fillStyle: this.fillStyle, font: this.font, at });
  }

  private _map(x: number, y: number) {
    const [a, b, c, d, e, f] = this._matrix;
    return { x: a * x + c * y + e, y: b * x + d * y + f };
  }

  /**
   * The new step goes on the right, so it acts on a point before the earlier ones. That is what
   * makes translate, rotate, translate back a turn about the wheel's centre.
   */
  private _multiply([a2, b2, c2, d2, e2, f2]: Matrix) {
    const [a, b, c, d, e, f] = this._matrix;
    this._matrix = [
      a * a2 + c * b2,
      b * a2 + d * b2,
      a * c2 + c * d2,
      b * c2 + d * d2,
      a * e2 + c * f2 + e,
      b * e2 + d * f2 + f,
    ];
  }

  save() {
    this._stack.push({ matrix: this._matrix, fillStyle: this.fillStyle, font: this.font });
    this._record('save', []);
  }
  restore() {
    // An unmatched restore throws on the next line, whereas a real context ignores it.
    const state = this._stack.pop()!;
    this._matrix = state.matrix;
    this.fillStyle = state.fillStyle;
    this.font = state.font;
    this._record('restore', []);
  }
  /**
   * Moves the matrix but leaves no entry, so translations don't appear in the order of operations
   * tested below.
   */
  translate(x: number, y: number) {
    this._multiply([1, 0, 0, 1, x, y]);
  }
  rotate(angle: number) {
    this._multiply([Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0]);
    this._record('rotate', [angle]);
  }
  beginPath() {}
  moveTo(x: number, y: number) {
    this._record('moveTo', [x, y]);
  }
  arc(...args: number[]) {
    this._record('arc', args);
  }
  closePath() {}
  fill() {
    this._record('fill', []);
  }
  drawImage(image: unknown, x: number, y: number, w: number, h: number) {
    this._record('drawImage', [image, x, y, w, h], [x + w / 2, y + h / 2]);
  }
  measureText(text: string) {
    // Ten units per UTF-16 code unit make label positions predictable: 'Luna' is 40 wide and so
    // starts 20 left of centre.
    return { width: text.length * 10 };
  }
  fillText(text: string, x: number, y: number) {
    // The text settings travel in the arguments because a call has no fields for them. The mapped
    // point is the middle of the label's top edge, which holds only for left alignment and a top
    // baseline.
    this._record(
      'fillText',
      [text, x, y, this.textAlign, this.textBaseline, this.direction],
      [x + this.measureText(text).width / 2, y],
    );
  }
}

const NAMES = ['Luna', 'Celeste', 'Ember', 'Nova', 'Zephyr', 'Phoenix', 'Orion', 'Azure'];
const PICTURE = { picture: 'ic_speed' };
/**
 * The recorder never looks inside a picture, so a plain object will do; 15 entries cover the
 * largest list painted here, ten names.
 */
const PICTURES = Array<CanvasImageSource>(15).fill(PICTURE as unknown as CanvasImageSource);
const degrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The default side of 370 puts both the centre coordinates and the radius at 185.
 */
function paint(names: string[], images = PICTURES, size = 370) {
  const canvas = new RecordingCanvas();
  new SpinWheelPainter(names, images).paint(canvas as unknown as WheelCanvas, {
    width: size,
    height: size,
  });
  return canvas.calls;
}

const of = (calls: Call[], op: string) => calls.filter((call) => call.op === op);

describe('SpinWheelPainter', () => {
  it.each([
    { n: 2, firstStart: 254.2958, sweep: 180 },
    { n: 8, firstStart: 254.2958, sweep: 45 },
    { n: 10, firstStart: 254.2958, sweep: 36 },
  ])('fills $n pale slices of $sweep° from the disc centre, sector 0 first', (row) => {
    const calls = paint(Array.from({ length: row.n }, (_, i) => `N${i}`));
    const arcs = of(calls, 'arc');
    expect(arcs).toHaveLength(row.n);
    arcs.forEach(({ args: [cx, cy, r, start, end] }, i) => {
      expect([cx, cy, r]).toEqual([185, 185, 185]);
      // Angles are not wrapped at a full turn: sector 3 of 8 is expected at 254.2958 + 135 =
      // 389.2958.
      expect(degrees(start as number)).toBeCloseTo(row.firstStart + i * row.sweep, 3);
      expect(degrees((end as number) - (start as number))).toBeCloseTo(row.sweep, 9);
    });
    expect(arcs[0].args[3]).toBe(3.438298626428829 + 1.0);
    expect(of(calls, 'moveTo').every(({ args }) => args[0] === 185 && args[1] === 185)).toBe(true);
    // From the second slice on, this also shows that restore brought the pale fill back after a
    // label changed it.
    expect(of(calls, 'fill').every((call) => call.fillStyle === '#fff9c4')).toBe(true);
  });

  it('puts the 40 × 40 picture from 0.7r to 0.7r + 40 and the label top at 0.65r, on the bisector', () => {
    const calls = paint(NAMES);
    const images = of(calls, 'drawImage');
    const labels = of(calls, 'fillText');
    expect(images).toHaveLength(8);
    NAMES.forEach((name, i) => {
      const bisector = sectorStartAngle(i, 8) + sectorSweep(8) / 2;
      // In the turned frame the picture spans 129.5 to 169.5 above the centre.
      expect(images[i].args).toEqual([PICTURE, 165, 15.5, 40, 40]);
      const picture = images[i].at!;
      expect(Math.hypot(picture.x - 185, picture.y - 185)).toBeCloseTo(149.5, 9);
      // Taking the bisector through sine and cosine wraps it into atan2's range: the first one,
      // 276.8°, becomes -83.2° on both sides.
      expect(Math.atan2(picture.y - 185, picture.x - 185)).toBeCloseTo(
        Math.atan2(Math.sin(bisector), Math.cos(bisector)),
        9,
      );
      const [text, x, y, align, baseline, direction] = labels[i].args;
      expect([text, x, y]).toEqual([name, 185 - name.length * 5, 185 - 120.25]);
      expect([align, baseline, direction]).toEqual(['left', 'top', 'ltr']);
      expect(labels[i]).toMatchObject({ fillStyle: '#eb6c6c', font: '18px system-ui, sans-serif' });
      const label = labels[i].at!;
      expect(Math.hypot(label.x - 185, label.y - 185)).toBeCloseTo(120.25, 9);
    });
  });

  it('draws slice, picture and label of each sector before the next, inside one save/restore', () => {
    const ops = paint(['Luna', 'Nova', 'Orion'])
      .map((call) => call.op)
      .filter((op) => op !== 'moveTo');
    const sector = ['arc', 'fill', 'save', 'rotate', 'drawImage', 'fillText', 'restore'];
    expect(ops).toEqual([...sector, ...sector, ...sector]);
  });

  it('draws no pictures while there are none, and nothing at all for no names', () => {
    const calls = paint(NAMES, []);
    expect(of(calls, 'drawImage')).toEqual([]);
    expect(of(calls, 'fillText')).toHaveLength(8);
    // Without names the painter returns before it touches the canvas, so not even a save is
    // recorded.
    expect(paint([])).toEqual([]);
  });

  it('takes the radius from the width alone', () => {
    const canvas = new RecordingCanvas();
    new SpinWheelPainter(['a', 'b'], []).paint(canvas as unknown as WheelCanvas, {
      width: 300,
      height: 400,
    });
    expect(of(canvas.calls, 'arc')[0].args.slice(0, 3)).toEqual([150, 200, 150]);
  });

  it('hands hostile names to the canvas as they are', () => {
    // Markup, right-to-left text, stacked combining marks and a joined emoji must each reach the
    // canvas unaltered and in list order.
    const names = ['<img src=x onerror=alert(1)>', 'שלום', 'e\u0301\u0301', '👩‍👩‍👧'];
    expect(of(paint(names), 'fillText').map((call) => call.args[0])).toEqual(names);
  });
});

describe('resting geometry', () => {
  // How far past 12 o'clock the middle of the picked sector rests, by sector count.
  const middles: Record<number, number> = {
    2: 74.3,
    3: 44.3,
    4: 29.3,
    5: 20.3,
    6: 14.3,
    7: 10.01,
    8: 6.8,
    9: 4.3,
    10: 2.3,
  };
  const cases = Object.keys(middles)
    .map(Number)
    .flatMap((n) => Array.from({ length: n }, (_, k) => ({ n, k })));

  it.each(cases)('n = $n: after pick $k the sector under 12 o’clock is $k', ({ n, k }) => {
    const angle = restingAngle(k, n);
    expect(sectorUnderTop(n, -angle)).toBe(k);
    // The pick cancels out, leaving 180 / n - 15.7042, which is 6.8 for eight sectors. The pointer
    // thus rests 15.7042° past the start of the picked sector, inside it as long as a sector is
    // wider than that; the narrowest here is 36°.
    const middle = degrees(sectorStartAngle(k, n) + sectorSweep(n) / 2) - angle - 270;
    expect(middle).toBeCloseTo(middles[n], 2);
  });

  it('gives the resting angle in degrees, k × 360 / n', () => {
    // Exact equality works because the multiplication comes before the division: 3 × 360 / 8.
    expect(restingAngle(3, 8)).toBe(135);
    expect(restingAngle(1, 2)).toBe(180);
    expect(restingAngle(1, 3)).toBe(120);
  });

  // The sector the pointer lies in, never the nearest sector boundary: 3 of 8 then 4 names puts
  // the pointer 1.67 sectors round, still in sector 1.
  it.each([
    { picked: [7, 8], now: 3, under: 2 },
    { picked: [1, 2], now: 10, under: 5 },
    { picked: [3, 8], now: 4, under: 1 },
  ])(
    'picked $picked.0 of $picked.1, then $now names: sector $under is under the pointer',
    ({ picked: [k, n], now, under }) => {
      // For pick 7 of 8 the face is turned back 315°, so the pointer lies 330.7° past the start of
      // sector 0; divided by 120° that is 2.76, hence sector 2.
      expect(sectorUnderTop(now, -restingAngle(k, n))).toBe(under);
    },
  );

  it('whole turns of the outer rotation change nothing', () => {
    // The total of 1665° drives the face angle far below zero, so this relies on the remainder
    // being brought back into one positive turn.
    expect(sectorUnderTop(8, 5 * 360 - restingAngle(3, 8))).toBe(3);
  });
});

describe('the pick', () => {
  it('draws the sector from the random source over the whole wheel', () => {
    const asked: number[] = [];
    const pick = pickSector(8, (n) => {
      asked.push(n);
      return 3;
    });
    expect(asked).toEqual([8]);
    expect(pick).toEqual({ index: 3, angle: 135 });
    // An empty wheel gives no pick, even though the source would have offered index 0.
    expect(pickSector(0, () => 0)).toBeUndefined();
  });

  it('a wheel at rest reports the name its pick put under 12 o’clock', () => {
    const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
    for (let index = 0; index < names.length; index++) {
      const { angle } = pickSector(names.length, () => index)!;
      expect(nameAtRest(names, angle)).toBe(names[index]);
    }
  });

  it('after the list changes mid-spin, the sector under 12 o’clock is floored, not rounded', () => {
    // Picked 3 of 8 (135°), then 4 names arrive: 135° lies in the second quarter.
    const { angle } = pickSector(8, () => 3)!;
    // The pointer is 150.7° past the first start, or 1.67 quarters; rounding would give 'Y'.
    expect(nameAtRest(['W', 'X', 'Y', 'Z'], angle)).toBe('X');
    expect(nameAtRest([], angle)).toBeUndefined();
  });
});
