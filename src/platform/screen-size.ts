import { PageWork, type WorkHost } from './page-work.js';

/** Asks its host to redraw whenever the screen size changes; read W and H from it in render. */
export class ScreenSizeController extends PageWork {
  constructor(host: WorkHost) {
    super(host, () => {
      const onResize = () => host.requestUpdate();
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    });
  }

  get width(): number {
    return window.innerWidth;
  }

  get height(): number {
    return window.innerHeight;
  }
}
