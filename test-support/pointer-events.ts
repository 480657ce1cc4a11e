/** A finger on the screen, as pointer events with the times they are stamped with. */
export interface Finger {
  down(x: number, t: number, y?: number): void;
  move(x: number, t: number, y?: number): void;
  up(t: number): void;
}

/**
 * Sends a touch pointer's events to `target`. Each event carries the given time stamp, so speeds
 * come out the same however busy the machine is.
 */
export function fingerOn(target: Element, pointerId = 7): Finger {
  let at = { x: 0, y: 0 };
  const send = (type: string, t: number) => {
    const event = new PointerEvent(type, {
      pointerId,
      pointerType: 'touch',
      isPrimary: true,
      clientX: at.x,
      clientY: at.y,
      bubbles: true,
      composed: true,
      cancelable: true,
    });
    Object.defineProperty(event, 'timeStamp', { value: t });
    target.dispatchEvent(event);
  };
  return {
    down(x, t, y = 400) {
      at = { x, y };
      send('pointerdown', t);
    },
    move(x, t, y = at.y) {
      at = { x, y };
      send('pointermove', t);
    },
    up(t) {
      send('pointerup', t);
    },
  };
}

/** A drag along the screen's width in `steps` moves over `ms`; `holdMs` of stillness before lifting. */
export function dragOn(
  target: Element,
  { fromX, toX, ms = 200, steps = 10, holdMs = 0 }: DragPath,
): void {
  const finger = fingerOn(target);
  finger.down(fromX, 0);
  for (let i = 1; i <= steps; i++)
    finger.move(fromX + ((toX - fromX) * i) / steps, (ms * i) / steps);
  if (holdMs) finger.move(toX, ms + holdMs);
  finger.up(ms + holdMs + 1);
}

export interface DragPath {
  fromX: number;
  toX: number;
  ms?: number;
  steps?: number;
  holdMs?: number;
}

/**
 * Synthetic pointers are not the browser's active pointers, so capturing one throws; the capture
 * itself is the browser's business, not what these tests look at.
 */
export function allowCapture(element: Element): void {
  element.setPointerCapture = () => {};
}
