// A drag from the left edge of the prerendered menu opens the drawer, as it would a moment
// later on the live menu. The frame has no drawer of its own: it follows the finger by the live
// menu's own drag rules and keeps the drag, and the live drawer, once there, takes it over: a
// drag already let go opens it if it would have, one still under way goes on in it.
import {
  DRAWER_EDGE_WIDTH,
  listenHorizontalDrag,
  type DragHandlers,
} from '../platform/horizontal-drag.js';

/** What the live drawer does with a drag that began on the frame. */
export interface LiveDrawer extends Pick<DragHandlers, 'onUpdate' | 'onEnd'> {
  /** Opens the drawer if a drag of `dx`, let go at `velocity`, would have opened it. */
  openAfterDrag(dx: number, velocity: number): void;
}

/** A drag on the frame: how far it went, and its speed once let go. */
let kept: { dx: number; velocity?: number } | undefined;
let live: LiveDrawer | undefined;
let fingerOff = Promise.resolve();
let liftFinger = () => {};
let onFirstSwipe = () => {};
/** Settles as the first drag on the frame begins: from then on the app is wanted now. */
export const firstSwipe = new Promise<void>((resolve) => (onFirstSwipe = resolve));

/** Follows drags from the left edge of `frame`, the prerendered menu. */
export function listenToFrameSwipe(frame: HTMLElement): void {
  listenHorizontalDrag(
    frame,
    {
      onStart: () => onFirstSwipe(),
      onUpdate: (dx) => (live ? live.onUpdate(dx) : (kept = { dx })),
      onEnd: (velocity) => (live ? live.onEnd(velocity) : kept && (kept.velocity = velocity)),
    },
    { edgeWidth: DRAWER_EDGE_WIDTH },
  );
  frame.addEventListener('pointerdown', (event) => {
    if (event.isPrimary) fingerOff = new Promise((resolve) => (liftFinger = resolve));
  });
  // Bubbling, so the drag has seen the finger lift first.
  for (const type of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(type, (event) => event.isPrimary && liftFinger());
  }
}

/**
 * Resolves once the finger that came down on the frame, if any, has lifted: until then its
 * drag goes to the frame, which must stay in the page.
 */
export function fingerOffFrame(): Promise<void> {
  return fingerOff;
}

/** Hands the frame's drags to the live drawer, the one kept until now first. */
export function handOverFrameSwipe(drawer: LiveDrawer): void {
  live = drawer;
  const drag = kept;
  kept = undefined;
  if (!drag) return;
  if (drag.velocity === undefined) drawer.onUpdate(drag.dx);
  else drawer.openAfterDrag(drag.dx, drag.velocity);
}

/** Drops a kept drag, for an app that will not come soon: it must not open the drawer later. */
export function forgetFrameSwipe(): void {
  kept = undefined;
}
