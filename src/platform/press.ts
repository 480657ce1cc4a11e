// No Lit here: the entry script loads this before the first paint, and the look of a press is
// the button styles' (`page-styles.ts`).

/** Set on a control while a finger or pointer is down on it. */
export const PRESSED = 'data-pressed';

/**
 * Set on a board whose cells show no press of their own: a tap there changes the board at once,
 * and a held finger there may be the first half of a double tap.
 */
export const NO_PRESS = 'data-no-press';

/** Sent to a control whose press slid off or was cancelled: no tap follows. */
export const PRESS_CANCEL = 'press-cancel';

/** How far a finger may wander past a control's edge, or its 48 px reach, and still press it. */
const SLOP = 8;
/** The least reach of a press about a control's centre, as a finger is wide. */
const REACH = 48;

let isWatching = false;

/**
 * Shows the press of every button in the document, shadow roots included, from pointer events:
 * `:active` shows under a mouse, but not under a finger in every engine. The control is marked
 * `PRESSED` from the finger's coming down until it lifts, is cancelled or slides off; a slide-off
 * cancels the tap. One watcher serves the whole document, the prerendered menu's first frame too.
 */
export function watchPresses(): void {
  if (isWatching) return;
  isWatching = true;
  let pressed: Element | undefined;
  let pointer = 0;
  let reach: DOMRect | undefined;
  /** A press slid off or was cancelled: the click its lift may still send is no tap. */
  let isCancelled = false;

  const release = () => {
    pressed?.removeAttribute(PRESSED);
    pressed = undefined;
  };
  const cancel = () => {
    const control = pressed;
    release();
    isCancelled = true;
    control?.dispatchEvent(new Event(PRESS_CANCEL));
  };
  const options = { capture: true, passive: true };

  addEventListener(
    'pointerdown',
    (event) => {
      release();
      isCancelled = false;
      if (event.button > 0) return;
      const control = controlOf(event.composedPath());
      if (!control) return;
      pressed = control;
      pointer = event.pointerId;
      reach = reachOf(control.getBoundingClientRect());
      control.setAttribute(PRESSED, '');
    },
    options,
  );
  addEventListener(
    'pointermove',
    (event) => {
      if (pressed && event.pointerId === pointer && !isWithin(reach!, event)) cancel();
    },
    options,
  );
  addEventListener('pointerup', (event) => event.pointerId === pointer && release(), options);
  addEventListener('pointercancel', (event) => event.pointerId === pointer && cancel(), options);
  addEventListener(
    'click',
    (event) => {
      // A keyboard's click (detail 0) never follows a pointer's press.
      if (!isCancelled || event.detail === 0) return;
      isCancelled = false;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}

/** The button the event's path starts in, unless it is a cell of a board that shows no press. */
function controlOf(path: EventTarget[]): Element | undefined {
  const elements = path.filter((target): target is Element => target instanceof Element);
  if (elements.some((element) => element.hasAttribute(NO_PRESS))) return undefined;
  const control = elements.find((element) => element.matches('button, [role="button"]'));
  return control?.matches(':disabled') ? undefined : control;
}

/** Where a press of a control with the box `box` holds: at least REACH about its centre, and SLOP more. */
function reachOf(box: DOMRect): DOMRect {
  const width = Math.max(box.width, REACH) + 2 * SLOP;
  const height = Math.max(box.height, REACH) + 2 * SLOP;
  const x = box.x + box.width / 2 - width / 2;
  const y = box.y + box.height / 2 - height / 2;
  return new DOMRect(x, y, width, height);
}

function isWithin(box: DOMRect, { clientX, clientY }: PointerEvent): boolean {
  return clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom;
}
