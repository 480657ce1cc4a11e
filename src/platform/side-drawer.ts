import { LitElement, css, html } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { holdNativePan } from './held-pan.js';
import { DRAWER_EDGE_WIDTH, listenHorizontalDrag, type DragHandlers } from './horizontal-drag.js';
import { prefersReducedMotion } from './motion.js';
import { STACK_CHANGE, type PageStack, type Route } from './page-stack.js';
import { PageWork } from './page-work.js';
import { taskAfterFrame } from './tasks.js';

/** 304: on a 360-wide phone a 56 px strip of the page stays in view beside it, to tap to close. */
export const DRAWER_WIDTH = 304;
export { DRAWER_EDGE_WIDTH } from './horizontal-drag.js';
const FLING_VELOCITY = 365;
const SETTLE_MS = 250;

/**
 * A side drawer that only a drag from the left edge of its page opens. A tap on the scrim, a
 * drag back or the back action closes it. While open it is an entry on the page stack.
 */
@customElement('side-drawer')
export class SideDrawer extends LitElement {
  static override styles = css`
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
      z-index: 10;
    }
    :host([open]) {
      pointer-events: auto;
    }
    /* Where the opening drag may start; invisible, and a tap on it does nothing. */
    .edge {
      position: absolute;
      top: 0;
      bottom: 0;
      left: 0;
      width: ${DRAWER_EDGE_WIDTH}px;
      pointer-events: auto;
    }
    /* The keyboard's and screen reader's way in, since they have no edge drag; seen only when focused. */
    .opener {
      position: absolute;
      /* Out of a notch or camera cut-out, like every other control. */
      top: calc(8px + env(safe-area-inset-top, 0px));
      left: calc(8px + env(safe-area-inset-left, 0px));
      padding: 8px 16px;
      border: none;
      border-radius: 20px;
      background: #000000;
      color: #ffffff;
      font: inherit;
      pointer-events: auto;
    }
    .opener:not(:focus-visible) {
      width: 1px;
      height: 1px;
      padding: 0;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .opener:focus-visible {
      outline: 3px solid #ffc107;
      outline-offset: 2px;
    }
    .panel:focus {
      outline: none;
    }
    .scrim {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.54);
      opacity: 0;
    }
    .panel {
      position: absolute;
      top: 0;
      bottom: 0;
      left: 0;
      width: ${DRAWER_WIDTH}px;
      max-width: 100%;
      transform: translateX(-100%);
      /* Shown while it is open or moving: closed, its shadow would still fall on the page's edge. */
      visibility: hidden;
      overflow: hidden;
      box-shadow:
        0 8px 10px 1px rgba(0, 0, 0, 0.14),
        0 3px 14px 2px rgba(0, 0, 0, 0.12);
    }
  `;

  /** Fully open (1) to fully closed (0). */
  private _openness = 0;
  private _route: Route | undefined;
  /** Resolves when the drawer's last motion has ended (or been cut short). */
  private _settled = Promise.resolve();

  @property({ type: Boolean, reflect: true }) open = false;
  /** The stack the open drawer is an entry of. */
  @property({ attribute: false }) stack?: PageStack;
  @query('.panel', true) private _panel!: HTMLElement;
  @query('.scrim', true) private _scrim!: HTMLElement;

  constructor() {
    super();
    // Drags on the drawer's page open it; drags on the open drawer move it.
    new PageWork(this, () => {
      const page = this._page;
      // Touches reach the drawer only on its edge strip or while it is open, where nothing
      // pans but content too tall for a short screen (the edge strip holds none).
      const stops = [
        holdNativePan(this, () => this.open),
        listenHorizontalDrag(page ?? this, this.openingDrag, { edgeWidth: DRAWER_EDGE_WIDTH }),
        listenHorizontalDrag(this, {
          onStart: () => {},
          onUpdate: (dx) => this.open && this._show(1 + dx / DRAWER_WIDTH),
          onEnd: (velocity) => this.open && this._release(velocity),
        }),
      ];
      return () => stops.forEach((stop) => stop());
    });
  }

  override render() {
    // The strip goes first, so the keyboard's opener, once seen, lies above it.
    return html`
      <div class="edge"></div>
      <button class="opener" aria-expanded=${String(this.open)} @click=${this._openFromButton}>
        Games
      </button>
      <div class="scrim" @click=${this.close}></div>
      <nav class="panel" aria-label="Games" tabindex="-1" inert><slot></slot></nav>
    `;
  }

  /**
   * A drag from the left edge of the drawer's page, which opens it as it follows the finger;
   * also one that began before the page was there, handed on with the distance dragged.
   */
  readonly openingDrag: DragHandlers = {
    onStart: () => {},
    onUpdate: (dx) => this._mayOpen() && this._show(dx / DRAWER_WIDTH),
    onEnd: (velocity) => this._mayOpen() && this._release(velocity),
  };

  /** The page the drawer is part of. */
  private get _page(): HTMLElement | null {
    const root = this.getRootNode();
    return root instanceof ShadowRoot ? (root.host as HTMLElement) : this.parentElement;
  }

  /** Whether a drag may open it: shut, its page on top, no page on its way in to cover it. */
  private _mayOpen(): boolean {
    return !this.open && !this.stack?.isLoading && !this._page?.inert;
  }

  /** Closes the drawer if it is open. */
  readonly close = () => {
    if (this._route) this.stack?.removeRoute(this._route);
  };

  /**
   * Opens the drawer if a drag from the edge of `dx`, let go at `velocity`, would have opened
   * it: one that ended before the drawer was there.
   */
  readonly openAfterDrag = (dx: number, velocity: number) => {
    if (this._mayOpen() && opensOnRelease(dx / DRAWER_WIDTH, velocity)) {
      this._settleOpen();
    }
  };

  private _release(velocity: number): void {
    if (opensOnRelease(this._openness, velocity)) this._settleOpen();
    else if (this._route) this.close();
    else this._animateTo(0);
  }

  /** The keyboard's and screen reader's way in: the focus moves into the drawer at once. */
  private readonly _openFromButton = () => {
    this._settleOpen();
    this._panel.focus({ preventScroll: true });
  };

  /**
   * Opens the drawer the rest of the way. The focus moves in once it is in place, unless it
   * already went in: a focus at once would force a style pass into the frame the finger lets go.
   */
  private _settleOpen(): void {
    this._animateTo(1);
    if (this._route) return;
    this.open = true;
    this._setOpenForUse(true);
    this._route = {
      leave: () => {
        this._route = undefined;
        this.open = false;
        this._setOpenForUse(false);
        this._animateTo(0);
      },
    };
    void this.stack?.pushRoute(this._route);
    // A page opened from the drawer meanwhile hands the focus back to its tile as it closes,
    // maybe just as the drawer comes to rest (late on a slow phone): that focus stays.
    const route = this._route;
    let hasStackMoved = false;
    const noteMove = () => (hasStackMoved = true);
    this.stack?.addEventListener(STACK_CHANGE, noteMove, { once: true });
    void this._settled.then(() => {
      this.stack?.removeEventListener(STACK_CHANGE, noteMove);
      if (this._route === route && !hasStackMoved && !this.matches(':focus-within')) {
        this._panel.focus({ preventScroll: true });
      }
    });
  }

  /** While open the drawer is modal: its tiles take the focus, the rest of its page none. */
  private _setOpenForUse(isOpen: boolean): void {
    this._panel.inert = !isOpen;
    for (const sibling of this.parentNode?.children ?? []) {
      if (sibling !== this && sibling instanceof HTMLElement) sibling.inert = isOpen;
    }
  }

  private _show(openness: number): void {
    this._openness = Math.min(1, Math.max(0, openness));
    this._panel.style.transform = `translateX(${(this._openness - 1) * 100}%)`;
    this._scrim.style.opacity = String(this._openness);
    if (this._openness > 0) this._panel.style.visibility = 'visible';
  }

  private _hideIfClosed(): void {
    if (this._openness === 0) this._panel.style.removeProperty('visibility');
  }

  private _animateTo(target: 0 | 1): void {
    const from = this._openness;
    // With less motion asked for, the drawer is simply there, or gone.
    const duration = prefersReducedMotion() ? 0 : Math.abs(target - from) * SETTLE_MS;
    this._show(target);
    if (duration === 0) {
      // In place at once: settled once the frame showing it is drawn, so what waits for rest
      // (the focus, and the style pass it forces) stays out of that frame.
      this._settled = taskAfterFrame();
      return this._hideIfClosed();
    }
    const options = { duration, easing: 'ease-out' };
    const motion = this._panel.animate(
      [
        { transform: `translateX(${(from - 1) * 100}%)` },
        { transform: `translateX(${(target - 1) * 100}%)` },
      ],
      options,
    );
    // A motion cut short by another leaves the hiding to that one.
    this._settled = motion.finished.then(
      () => this._hideIfClosed(),
      () => {},
    );
    this._scrim.animate([{ opacity: from }, { opacity: target }], options);
  }
}

/** Whether a drag let go with the drawer this far open (1 is open), at `velocity`, opens it. */
function opensOnRelease(openness: number, velocity: number): boolean {
  return velocity > FLING_VELOCITY || (velocity > -FLING_VELOCITY && openness > 0.5);
}

declare global {
  interface HTMLElementTagNameMap {
    'side-drawer': SideDrawer;
  }
}
