/** Callbacks of a horizontal drag; `dx` is the distance from where the finger went down. */
export interface DragHandlers {
  onStart(): void;
  onUpdate(dx: number): void;
  /** `velocity` in px/s, positive to the right. */
  onEnd(velocity: number): void;
  onCancel?(): void;
}

export interface DragOptions {
  /** Only drags that begin at most this far from the left edge of the screen count. */
  edgeWidth?: number;
}

/**
 * A back drag may begin up to 20 px from the left edge: wide enough for a thumb, narrow enough
 * that a drag across the page's own controls does not close it.
 */
export const EDGE_WIDTH = 20;
/**
 * How far from the left edge the drawer's opening drag may start. Phones with gesture
 * navigation keep the outer strip (about 20 px) for their own back gesture, so a drag must be
 * able to begin just inside it.
 */
export const DRAWER_EDGE_WIDTH = 48;
const TOUCH_SLOP = 8;
const VELOCITY_WINDOW_MS = 100;

/**
 * Follows horizontal drags that start on `target`. Until the finger has moved past the slop,
 * taps go through untouched; once it is a drag, the click that would follow is swallowed.
 * Returns a function that stops listening.
 */
export function listenHorizontalDrag(
  target: HTMLElement,
  handlers: DragHandlers,
  { edgeWidth = Infinity }: DragOptions = {},
): () => void {
  let pointerId: number | undefined;
  let startX = 0;
  let startY = 0;
  let isDragging = false;
  let samples: { x: number; t: number }[] = [];

  const onDown = (event: PointerEvent) => {
    if (pointerId !== undefined || !event.isPrimary || event.clientX > edgeWidth) return;
    pointerId = event.pointerId;
    startX = event.clientX;
    startY = event.clientY;
    isDragging = false;
    samples = [{ x: event.clientX, t: event.timeStamp }];
  };

  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    const dx = event.clientX - startX;
    if (!isDragging) {
      const dy = event.clientY - startY;
      if (Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) >= Math.abs(dx)) return end();
      if (Math.abs(dx) <= TOUCH_SLOP) return;
      isDragging = true;
      target.setPointerCapture?.(event.pointerId);
      handlers.onStart();
    }
    samples.push({ x: event.clientX, t: event.timeStamp });
    samples = samples.filter((s) => event.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    handlers.onUpdate(dx);
  };

  const onUp = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    if (isDragging) {
      swallowNextClick();
      handlers.onEnd(velocityOf(samples, event));
    }
    end();
  };

  const onCancel = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    if (isDragging) {
      if (handlers.onCancel) handlers.onCancel();
      else handlers.onEnd(0);
    }
    end();
  };

  const end = () => {
    pointerId = undefined;
    isDragging = false;
  };

  target.addEventListener('pointerdown', onDown, true);
  target.addEventListener('pointermove', onMove, true);
  target.addEventListener('pointerup', onUp, true);
  target.addEventListener('pointercancel', onCancel, true);
  return () => {
    target.removeEventListener('pointerdown', onDown, true);
    target.removeEventListener('pointermove', onMove, true);
    target.removeEventListener('pointerup', onUp, true);
    target.removeEventListener('pointercancel', onCancel, true);
  };
}

function velocityOf(samples: { x: number; t: number }[], last: PointerEvent): number {
  const first = samples[0];
  const dt = last.timeStamp - first.t;
  return dt > 0 ? ((last.clientX - first.x) / dt) * 1000 : 0;
}

function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, true), 0);
}
