/*
 * Drags a side drawer open and shut on the home page of a page stack, and checks its open state,
 * its slide and where the focus ends up. Drags that open it go to the page, drags that shut it go
 * to the drawer itself. An open drawer is an entry of the stack, and closing it goes through the
 * browser's history, so the tests wait for `popstate` before they look at the result. Slides are
 * waited for, or paused where a test needs a moment in the middle.
 */
import { userEvent } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { focusedElement } from './page-focus.js';
import './page-stack.js';
import type { PageStack } from './page-stack.js';
import { allowCapture, dragOn, fingerOn } from '../../test-support/pointer-events.js';
import './side-drawer.js';
import type { SideDrawer } from './side-drawer.js';

let stack: PageStack;
let page: HTMLElement;
let drawer: SideDrawer;

const opener = () => drawer.shadowRoot!.querySelector<HTMLButtonElement>('.opener')!;
/** Opens the drawer by a drag and waits until it has come to rest. */
async function settleOpen() {
  dragOn(page, { fromX: 3, toX: 250, holdMs: 150 });
  const panel = drawer.shadowRoot!.querySelector<HTMLElement>('.panel')!;
  await Promise.all(panel.getAnimations().map((motion) => motion.finished));
}
/**
 * Create this before the step that goes back, so that the event cannot pass unheard.
 */
const nextPopState = () =>
  new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true }));

beforeEach(async () => {
  stack = document.createElement('page-stack');
  document.body.append(stack);
  // The drawer follows drags on the page whose shadow tree holds it.
  page = document.createElement('div');
  drawer = document.createElement('side-drawer');
  drawer.stack = stack;
  drawer.append(document.createElement('button'));
  page.attachShadow({ mode: 'open' }).append(drawer);
  stack.setHome(page);
  // The panel and the opener are looked up in the drawer's shadow root, which is filled by its
  // first render.
  await drawer.updateComplete;
  // The browser refuses to capture a pointer it does not know as active, such as one from scripted
  // events. Both elements that get drags are prepared for that.
  allowCapture(page);
  allowCapture(drawer);
});

afterEach(async () => {
  // A test may end with the drawer open. Its history entry is taken back and waited for, or the
  // late `popstate` would reach the next test.
  if (stack.depth > 1) {
    const popped = nextPopState();
    stack.pop();
    await popped;
  }
  stack.remove();
});

describe('side drawer', () => {
  it.each([
    { name: 'a tap at the edge', path: undefined, opens: false },
    {
      name: 'a short slow drag from the edge',
      path: { fromX: 3, toX: 100, ms: 500 },
      opens: false,
    },
    { name: 'a drag from further in than the edge', path: { fromX: 60, toX: 300 }, opens: false },
    {
      name: 'a drag from the edge past half its width',
      path: { fromX: 3, toX: 200, holdMs: 150 },
      opens: true,
    },
    { name: 'a short flick from the edge', path: { fromX: 3, toX: 80, ms: 50 }, opens: true },
  ])('$name opens it: $opens', ({ path, opens }) => {
    if (path) dragOn(page, path);
    else {
      // Scripted pointer events bring no click, so the tap's click is sent separately.
      const finger = fingerOn(page);
      finger.down(3, 0);
      finger.up(50);
      page.click();
    }
    expect(drawer.open).toBe(opens);
    // Open, it is an entry of the stack, so the back action closes it.
    expect(stack.depth).toBe(opens ? 2 : 1);
  });

  it('closes by the back action and by a drag back', async () => {
    dragOn(page, { fromX: 3, toX: 250, holdMs: 150 });
    expect(drawer.open).toBe(true);
    const popped = nextPopState();
    history.back();
    await popped;
    expect(drawer.open).toBe(false);
    expect(stack.depth).toBe(1);

    dragOn(page, { fromX: 3, toX: 250, holdMs: 150 });
    const closed = nextPopState();
    dragOn(drawer, { fromX: 250, toX: 20, holdMs: 150 });
    await closed;
    expect(drawer.open).toBe(false);
  });

  it.each([
    { name: 'shut, dragged part way open', isOpen: false, path: { fromX: 3, toX: 100, ms: 500 } },
    { name: 'open, dragged part way shut', isOpen: true, path: { fromX: 250, toX: 200, ms: 500 } },
  ])('$name and let go, it slides back where it was', async ({ isOpen, path }) => {
    // The opening slide must be over, or it could be the animation found below in place of the
    // slide back.
    if (isOpen) await settleOpen();
    const panel = drawer.shadowRoot!.querySelector<HTMLElement>('.panel')!;
    dragOn(isOpen ? drawer : page, path);
    expect(drawer.open).toBe(isOpen);
    // It slides from where the finger left it, rather than jumping there or staying.
    const [slide] = panel.getAnimations();
    expect(slide?.playState).toBe('running');
    // Paused at time 0, the slide shows its starting place, however long the test took to get
    // here.
    slide.pause();
    slide.currentTime = 0;
    // `m41` is the sideways shift in px. Shut, the panel rests 304 px to the left, and a drag from
    // 3 to 100 brings it 97 px in, to -207. Open, it rests at 0, and a drag from 250 to 200 takes
    // it to -50.
    expect(new DOMMatrix(getComputedStyle(panel).transform).m41).toBeCloseTo(
      isOpen ? -50 : 97 - 304,
      0,
    );
    slide.play();
    await slide.finished;
    const { left, right } = panel.getBoundingClientRect();
    if (isOpen) expect(left).toBe(0);
    else {
      expect(right).toBeLessThanOrEqual(0);
      expect(getComputedStyle(panel).visibility).toBe('hidden');
    }
  });

  it('still opens by a drag after it has been taken out of its page and put back', () => {
    const root = page.shadowRoot!;
    drawer.remove();
    // Out of the page, the drawer must not follow drags there; put back, it must listen again.
    dragOn(page, { fromX: 3, toX: 250, holdMs: 150 });
    expect(drawer.open).toBe(false);
    root.append(drawer);
    dragOn(page, { fromX: 3, toX: 250, holdMs: 150 });
    expect(drawer.open).toBe(true);
  });

  it.each([
    { name: 'its Games button', open: () => opener().click() },
    { name: 'a drag', open: () => dragOn(page, { fromX: 3, toX: 250, holdMs: 150 }) },
  ])(
    'opened by $name, a page opened and closed from it before it rests leaves the focus on the tile',
    async ({ open }) => {
      const tile = drawer.querySelector('button')!;
      open();
      const [slide] = drawer.shadowRoot!.querySelector<HTMLElement>('.panel')!.getAnimations();
      // Still sliding in, as on a slow phone.
      slide.pause();
      tile.focus();
      const game = document.createElement('section');
      // The push is not awaited; the poll waits until the new page has taken the focus from the
      // tile.
      void stack.push(game);
      await expect.poll(() => document.activeElement).toBe(game);
      const popped = nextPopState();
      stack.pop();
      // It comes to rest as the page leaves, before the focus is handed back to the tile.
      slide.finish();
      await popped;
      await Promise.all(game.getAnimations().map((motion) => motion.finished));
      await expect.poll(() => game.isConnected).toBe(false);
      // The tile lies inside the page's shadow tree, so `document.activeElement` would name the
      // page, not the tile.
      expect(focusedElement()).toBe(tile);
    },
  );

  it('its keyboard opener takes no taps until the keyboard focuses it', async () => {
    const { left, top } = opener().getBoundingClientRect();
    // The point is 20 px right of and 12 px below the opener's corner: outside it while it is at
    // most 1 px wide, inside once focus has made it wider than 40 px. The same point serves both
    // checks, so the corner has to stay about where it was.
    const inside = { x: left + 20, y: top + 12 };
    expect(drawer.shadowRoot!.elementFromPoint(inside.x, inside.y)).not.toBe(opener());
    expect(opener().getBoundingClientRect().width).toBeLessThanOrEqual(1);

    await userEvent.tab();
    expect(drawer.shadowRoot!.activeElement).toBe(opener());
    expect(opener().getBoundingClientRect().width).toBeGreaterThan(40);
    expect(drawer.shadowRoot!.elementFromPoint(inside.x, inside.y)).toBe(opener());
    await userEvent.keyboard('{Enter}');
    expect(drawer.open).toBe(true);
  });
});
