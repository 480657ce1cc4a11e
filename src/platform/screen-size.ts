import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** The screen's width and height in CSS pixels. */
export interface Size {
  width: number;
  height: number;
}

/** The current screen size, read afresh on each call. */
export function screenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Asks its host to redraw whenever the screen size changes; read W and H from it in render. */
export class ScreenSizeController implements ReactiveController {
  private readonly _onResize = () => this._host.requestUpdate();

  constructor(private readonly _host: ReactiveControllerHost) {
    _host.addController(this);
  }

  get width(): number {
    return window.innerWidth;
  }

  get height(): number {
    return window.innerHeight;
  }

  hostConnected(): void {
    window.addEventListener('resize', this._onResize);
  }

  hostDisconnected(): void {
    window.removeEventListener('resize', this._onResize);
  }
}
