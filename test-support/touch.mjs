// Touch input made of real touch events over the DevTools protocol, shared by the browser tests
// and the benchmark. Unlike Playwright's own tap, none of Playwright's scripts run in the page
// during the gesture, so what follows holds only the app's work.

const sessions = new WeakMap();

/** One DevTools session per page for touch input; a new session per gesture confuses tap detection. */
export function touchSession(page) {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

const fingerAt = ({ x, y }) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `taps` taps at a point of the page (two make a double tap). Every event is sent at once, so a
 * loaded machine cannot stretch a press into a long one or the gap between taps past a double
 * tap's.
 */
export async function touchTapAt(cdp, at, taps = 1) {
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await Promise.all(
    Array.from({ length: taps }).flatMap(() => [
      send('touchStart', fingerAt(at)),
      send('touchEnd', []),
    ]),
  );
}

/** The centre of what `locator` finds, in page coordinates. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to touch: ${locator}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger put down at `at`, then moved and lifted by hand, so a test can look mid-gesture. */
export async function touchFinger(cdp, at) {
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', fingerAt(at));
  return {
    /** Moves to `to` in `steps` even moves, `stepMs` apart. */
    async moveTo(to, { steps = 1, stepMs = 0 } = {}) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = {
          x: from.x + ((to.x - from.x) * i) / steps,
          y: from.y + ((to.y - from.y) * i) / steps,
        };
        await send('touchMove', fingerAt(at));
        if (stepMs) await pause(stepMs);
      }
    },
    async lift() {
      await send('touchEnd', []);
    },
  };
}

/**
 * A one-finger drag from `from` to `to` in `steps` moves, `stepMs` apart. Unless it is a fling,
 * the finger holds still before it lifts, so the browser starts no fling of its own (which
 * would eat the next tap).
 */
export async function touchDrag(cdp, { from, to, steps = 12, stepMs = 16, fling = false }) {
  const finger = await touchFinger(cdp, from);
  await finger.moveTo(to, { steps, stepMs });
  if (!fling) {
    await pause(120);
    await finger.moveTo(to);
  }
  await finger.lift();
}
