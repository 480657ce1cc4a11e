import { PageWork, type WorkHost } from './page-work.js';

/**
 * Asks its host to redraw whenever the screen size or its pixel ratio changes; read the safe
 * width and height from it in render.
 */
export class ScreenSizeController extends PageWork {
  constructor(host: WorkHost) {
    // Measured now, before the page joins the document: measured in its first render, the
    // screen forced a style and layout pass over the whole new page.
    screenBox();
    super(host, () => {
      const onChange = () => host.requestUpdate();
      window.addEventListener('resize', onChange);
      const stopWatching = watchPixelRatio(onChange);
      return () => {
        window.removeEventListener('resize', onChange);
        stopWatching();
      };
    });
  }

  /** Device pixels per CSS pixel, for sizing a canvas. */
  get pixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  /** The width left inside the safe area, where a page lays out its controls. */
  get safeWidth(): number {
    return safeArea().width;
  }

  /** The height left inside the safe area. */
  get safeHeight(): number {
    return safeArea().height;
  }
}

/** The size left inside the safe area now, for work done ahead of a page. */
export function safeArea(): { width: number; height: number } {
  const { width, height, insets } = screenBox();
  return {
    width: Math.max(0, width - insets.left - insets.right),
    height: Math.max(0, height - insets.top - insets.bottom),
  };
}

/**
 * Calls `onChange` after each change of the device pixel ratio (a window moved to another
 * screen, the browser's zoom), which need not come with a resize; returns the stop.
 */
export function watchPixelRatio(onChange: () => void): () => void {
  let query: MediaQueryList | undefined;
  const onQuery = () => {
    watch();
    onChange();
  };
  // A query matches one ratio only, so each new ratio gets a query of its own.
  const watch = () => {
    query?.removeEventListener('change', onQuery);
    query = matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    query.addEventListener('change', onQuery);
  };
  watch();
  return () => query?.removeEventListener('change', onQuery);
}

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

interface ScreenBox {
  width: number;
  height: number;
  insets: Insets;
}

let probe: HTMLElement | undefined;
/**
 * Measured once per screen size: turning the phone moves the notch and fires a resize. Even the
 * window's size is kept, as reading it lays out a document that has changed.
 */
let measured: ScreenBox | undefined;
addEventListener('resize', () => (measured = undefined));

/** The screen's size, and its safe-area insets as CSS resolves them. */
function screenBox(): ScreenBox {
  if (measured && probe?.isConnected) return measured;
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    const style = probe.style;
    style.position = 'fixed';
    style.visibility = 'hidden';
    style.pointerEvents = 'none';
    for (const side of ['top', 'right', 'bottom', 'left']) {
      style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
    }
    document.body.append(probe);
  }
  // A hidden element padded by the insets is measured.
  const computed = getComputedStyle(probe);
  return (measured = {
    width: window.innerWidth,
    height: window.innerHeight,
    insets: {
      top: parseFloat(computed.paddingTop),
      right: parseFloat(computed.paddingRight),
      bottom: parseFloat(computed.paddingBottom),
      left: parseFloat(computed.paddingLeft),
    },
  });
}
