import { EDGE_WIDTH, listenHorizontalDrag } from './horizontal-drag.js';
import { keepTapsWhileMoving } from './moving-page-taps.js';
import { BUILDING, afterNextFrame, builtOutOfSight } from './page-build.js';
import { PAGE_CLOSING, PAGE_ENTERED } from './page-work.js';
import { animateEnter, animateLeave, animateSettle, type Transition } from './page-transitions.js';
import type { PageStack, Route } from './page-stack.js';

/** A released slide page flies off when dragged past this share of the width, or flung. */
const CLOSE_SHARE = 0.5;
const FLING_VELOCITY = 1000;

/**
 * The route of a full-screen page in `stack`: it moves in and out by `transition`, and a slide
 * page also follows a drag back from the left edge.
 */
export function pageRoute(stack: PageStack, element: HTMLElement, transition: Transition): Route {
  let stopDrag: (() => void) | undefined;
  let entrance: Animation | undefined;
  let isInPlace = false;
  // Held before its first frame, or under way.
  const isEntering = () => entrance?.playState === 'paused' || entrance?.playState === 'running';
  const stopKeepingTaps = keepTapsWhileMoving(element, isEntering);
  const route: Route = {
    element,
    get covers() {
      return isInPlace;
    },
    enter: () => {
      // Held on its first keyframe until the page has rendered and had a frame, so building
      // the page does not eat the entrance's first frames.
      const held = animateEnter(element, transition);
      held.pause();
      entrance = held;
      const shown = builtAndDrawn(element, held);
      shown.then(
        () => {
          // A drag or a close may have cancelled it meanwhile.
          if (held.playState === 'paused') held.play();
        },
        () => {},
      );
      held.finished.then(
        () => {
          stands(true);
          element.dispatchEvent(new Event(PAGE_ENTERED));
        },
        () => {},
      );
      if (transition === 'slide') stopDrag = followBackDrag(stack, route, stands);
      return shown;
    },
    leave: () => {
      isInPlace = false;
      stopDrag?.();
      stopKeepingTaps();
      entrance?.cancel();
      entrance = undefined;
      element.inert = true;
      // The page stays in the DOM while it slides away; it stops its own work now.
      element.dispatchEvent(new Event(PAGE_CLOSING));
      const exit = animateLeave(element, transition);
      exit.finished.then(
        () => element.remove(),
        () => element.remove(),
      );
      return exit.ready;
    },
  };
  /** The page stands in its place (or no longer does): what is beneath may hide (or show). */
  const stands = (inPlace: boolean) => {
    if (isInPlace === inPlace) return;
    isInPlace = inPlace;
    stack.updateCover();
  };
  return route;
}

/** A slide page follows a drag from the left edge and closes when let go far or fast enough. */
function followBackDrag(
  stack: PageStack,
  route: Route,
  stands: (inPlace: boolean) => void,
): () => void {
  const element = route.element!;
  let dragged = 0;
  const settle = () =>
    animateSettle(element).finished.then(
      () => stands(true),
      () => {},
    );
  return listenHorizontalDrag(
    element,
    {
      onStart: () => {
        // The page beneath shows from the drag's first frame.
        stands(false);
        element.getAnimations().forEach((animation) => animation.cancel());
      },
      onUpdate: (dx) => {
        if (stack.top !== route) return;
        dragged = Math.max(0, dx);
        element.style.transform = `translateX(${dragged}px)`;
      },
      onEnd: (velocity) => {
        const isClosing = dragged > element.clientWidth * CLOSE_SHARE || velocity > FLING_VELOCITY;
        if (isClosing && stack.top === route) stack.removeRoute(route);
        else settle();
      },
      onCancel: settle,
    },
    { edgeWidth: EDGE_WIDTH },
  );
}

/**
 * Resolves once `element` has rendered (if it is a Lit element) and has been drawn once. A page
 * built out of sight is painted now, two frames after its render.
 */
async function builtAndDrawn(element: HTMLElement, held: Animation): Promise<void> {
  await builtOutOfSight(element);
  if (!element.hasAttribute(BUILDING)) {
    // A pause takes hold on the next frame. Unlike requestAnimationFrame, this goes by the
    // document timeline, so a page whose timers are held still shows its pages.
    await held.ready;
    return;
  }
  // A close meanwhile cancelled the entrance: the page leaves unseen.
  if (held.playState !== 'paused') return;
  element.removeAttribute(BUILDING);
  await afterNextFrame(element);
}
