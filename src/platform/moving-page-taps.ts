/** What a finger can tap: the element a tap acts on, however deep inside it the finger lands. */
const CONTROL = 'button, a[href], input, select, textarea, label, [role="button"]';

/**
 * Keeps each tap on the control the finger came down on while `page` moves into place, for as
 * long as `isMoving` says. The engine judges a tap where the page is when the finger lifts, so
 * a page still rising would hand the tap to whatever it has brought under the finger by then: a
 * tap on a header button would uncover the tile below it. Such a tap goes to the control it began
 * on instead, or to nothing when it began on none. Returns the stop.
 */
export function keepTapsWhileMoving(page: HTMLElement, isMoving: () => boolean): () => void {
  /** The control under each finger that came down while the page moved. */
  const begunOn = new Map<number, Element | undefined>();
  /** The last such finger to lift, whose click comes next. */
  let lifted: { control: Element | undefined } | undefined;
  let isDelivering = false;

  const onPointerDown = (event: PointerEvent) => {
    // A new touch: whatever the last one left has no click coming.
    lifted = undefined;
    if (isMoving()) begunOn.set(event.pointerId, controlOf(event));
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!begunOn.has(event.pointerId)) return;
    lifted = { control: begunOn.get(event.pointerId) };
    begunOn.delete(event.pointerId);
  };
  const onPointerCancel = (event: PointerEvent) => begunOn.delete(event.pointerId);
  const onClick = (event: MouseEvent) => {
    if (isDelivering || !lifted) return;
    const { control } = lifted;
    lifted = undefined;
    if (controlOf(event) === control) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (!(control instanceof HTMLElement) || !control.isConnected || page.inert) return;
    isDelivering = true;
    try {
      control.click();
    } finally {
      isDelivering = false;
    }
  };
  const onKeyDown = () => (lifted = undefined);

  const listeners = [
    [page, 'pointerdown', onPointerDown],
    [page, 'pointerup', onPointerUp],
    [page, 'pointercancel', onPointerCancel],
    [page, 'click', onClick],
    [page, 'keydown', onKeyDown],
  ] as const;
  // Capturing, so the click is judged before any control inside the page hears of it.
  for (const [target, type, listener] of listeners) {
    target.addEventListener(type, listener as EventListener, { capture: true });
  }
  return () => {
    for (const [target, type, listener] of listeners) {
      target.removeEventListener(type, listener as EventListener, { capture: true });
    }
  };
}

/** The innermost control an event passed through, across shadow roots. */
function controlOf(event: Event): Element | undefined {
  for (const target of event.composedPath()) {
    if (target instanceof Element && target.matches(CONTROL)) return target;
  }
  return undefined;
}
