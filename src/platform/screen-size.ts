import { PageWork, type WorkHost } from './page-work.js';

/** Asks its host to redraw whenever the screen size changes; read the safe width and height from it in render. */
export class ScreenSizeController extends PageWork {
  constructor(host: WorkHost) {
    super(host, () => {
      const onResize = () => host.requestUpdate();
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    });
  }

  /** The width left inside the safe area, where a page lays out its controls. */
  get safeWidth(): number {
    const insets = safeAreaInsets();
    return Math.max(0, window.innerWidth - insets.left - insets.right);
  }

  /** The height left inside the safe area. */
  get safeHeight(): number {
    const insets = safeAreaInsets();
    return Math.max(0, window.innerHeight - insets.top - insets.bottom);
  }
}

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

let probe: HTMLElement | undefined;
/** Measured once per screen size: turning the phone moves the notch and fires a resize. */
let measured: Insets | undefined;
addEventListener('resize', () => (measured = undefined));

/** The safe-area insets as CSS resolves them: a hidden element padded by them is measured. */
function safeAreaInsets(): Insets {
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
  const computed = getComputedStyle(probe);
  return (measured = {
    top: parseFloat(computed.paddingTop),
    right: parseFloat(computed.paddingRight),
    bottom: parseFloat(computed.paddingBottom),
    left: parseFloat(computed.paddingLeft),
  });
}
