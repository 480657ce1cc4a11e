import { ReactiveElement } from 'lit';
import { customElement } from 'lit/decorators.js';
import { BUILDING } from './page-build.js';
import { focusOnceShown, focusedElement } from './page-focus.js';
import { pageRoute } from './page-route.js';
import { COVERED, adoptStackStyles } from './page-stack-styles.js';
import type { Transition } from './page-transitions.js';

export type { Transition } from './page-transitions.js';
export { COVERED } from './page-stack-styles.js';

/** One entry of the stack: a page, a dialog, or an open drawer. */
export interface Route {
  /** What the route puts into the stack; a drawer lives in its page and has none. */
  readonly element?: HTMLElement;
  /** Puts the route on the screen; may give when its first frame is drawn, to move focus then. */
  enter?(): Promise<unknown> | void;
  /**
   * Takes the route off the screen; its element, if any, must end up removed. May give when the
   * exit's first frame is drawn, to hand the focus back then.
   */
  leave(): Promise<unknown> | void;
  /** Whether it now hides all beneath it: a full-screen page standing in its place. */
  readonly covers?: boolean;
}

/** Sent by the stack after every push and removal. */
export const STACK_CHANGE = 'stack-change';

/**
 * The attribute of a page with two or more pages above it. It stays out of sight even while the
 * top one moves away, so it may drop its large pictures; the page just beneath keeps them.
 */
export const BURIED = 'buried';

/**
 * The root navigator. Pages below the top one stay in the DOM, inert and unchanged. Each route
 * above the home page has one history entry, so the back action closes the top route.
 *
 * The pages are the stack's own children, laid out by a document style sheet, with no shadow
 * root and slot: WebKit rebuilds the boxes of everything a slot shows whenever a page or dialog
 * joins or leaves it, and a canvas whose box is rebuilt shows blank until it is drawn on again.
 */
@customElement('page-stack')
export class PageStack extends ReactiveElement {
  private _routes: Route[] = [];
  private readonly _results = new Map<Route, (result: unknown) => void>();
  private _historyDepth = 0;
  /** The opening `pushWhenLoaded` waits on; a back action drops it. */
  private _pendingOpen: symbol | undefined;
  private _isTraversing = false;
  /** What had the focus when each route opened, to hand it back when the route closes. */
  private readonly _focusBefore = new Map<Route, HTMLElement>();

  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    adoptStackStyles();
    history.replaceState({ depth: 0 }, '');
    window.addEventListener('popstate', this._onPopState);
    window.addEventListener('keydown', this._onKeyDown);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    window.removeEventListener('popstate', this._onPopState);
    window.removeEventListener('keydown', this._onKeyDown);
  }

  /** Makes `element` the page at the bottom, which is never popped. */
  setHome(element: HTMLElement): void {
    asLandmark(element);
    this.append(element);
    this._routes = [{ element, leave: () => element.remove() }];
  }

  get depth(): number {
    return this._routes.length;
  }

  get top(): Route | undefined {
    return this._routes.at(-1);
  }

  /** Whether a page asked for by `pushWhenLoaded` is still being loaded. */
  get isLoading(): boolean {
    return this._pendingOpen !== undefined;
  }

  /**
   * Pushes the page that `load` makes once its code has arrived; resolves with the page's
   * result. One at a time: a request while another page is loading is dropped, so a double tap
   * on a slow first visit opens one page. A back action while it loads cancels the opening: the
   * player has moved on. From the home page alone the opening holds a history entry of its own
   * meanwhile, so that back action cancels it rather than leave the app. Rejects when loading
   * fails; the next request tries again.
   */
  async pushWhenLoaded<T>(
    load: () => Promise<HTMLElement>,
    transition?: Transition,
  ): Promise<T | undefined> {
    if (this._pendingOpen) return undefined;
    const opening = Symbol('opening');
    this._pendingOpen = opening;
    this._syncHistory();
    try {
      const page = await load();
      return this._pendingOpen === opening ? this.push<T>(page, transition) : undefined;
    } catch (error) {
      if (this._pendingOpen === opening) throw error;
      return undefined;
    } finally {
      if (this._pendingOpen === opening) this._cancelOpening();
    }
  }

  /** Drops the opening `pushWhenLoaded` waits on, with the history entry it may hold. */
  private _cancelOpening(): void {
    this._pendingOpen = undefined;
    this._syncHistory();
  }

  /** Pushes a full-screen page; resolves with its result when it closes. */
  push<T>(element: HTMLElement, transition: Transition = 'standard'): Promise<T | undefined> {
    asLandmark(element);
    return this.pushRoute<T>(pageRoute(this, element, transition));
  }

  /**
   * Puts `element` into the stack out of sight to render ahead of its `push`, for a page a
   * finger on its button is likely to open. `discard` takes it out again if it is not pushed.
   */
  prepare(element: HTMLElement): void {
    element.setAttribute(BUILDING, 'render');
    this.append(element);
  }

  /** Takes out a page `prepare` put in, unless it has been pushed since. */
  discard(element: HTMLElement): void {
    if (!this._routes.some((route) => route.element === element)) element.remove();
  }

  /** Pushes any route; resolves with the result it is removed with. */
  pushRoute<T>(route: Route): Promise<T | undefined> {
    const focused = focusedElement();
    if (focused) this._focusBefore.set(route, focused);
    // A prepared page is in place already: moving it would build its boxes again.
    if (route.element && this.lastElementChild !== route.element) this.append(route.element);
    this._routes.push(route);
    const shown = route.enter?.();
    this._update();
    // Screen readers and the keyboard carry on in the new page, not in the one now inert.
    const { element } = route;
    if (element) {
      if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
      focusOnceShown(shown, element, () => this.top === route);
    }
    return new Promise<T | undefined>((resolve) => {
      this._results.set(route, resolve as (result: unknown) => void);
    });
  }

  /** Closes the top route, handing `result` to whoever pushed it. The home page stays. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top && this._routes.length > 1) this.removeRoute(top, result);
  }

  /** Closes `route` wherever it stands; does nothing if it is already closed. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this._routes.indexOf(route);
    if (index < 1) return;
    const wasTop = index === this._routes.length - 1;
    this._routes.splice(index, 1);
    // What it hid shows before it starts to leave.
    this.updateCover();
    const gone = route.leave();
    this._results.get(route)?.(result);
    this._results.delete(route);
    this._update();
    const opener = this._focusBefore.get(route);
    this._focusBefore.delete(route);
    const top = this.top;
    if (wasTop && opener) focusOnceShown(gone, opener, () => this.top === top);
  }

  private _update(): void {
    const pages = this._routes.flatMap((route) => (route.element ? [route.element] : []));
    pages.forEach((element, index) => {
      element.inert = index !== pages.length - 1;
      element.toggleAttribute(BURIED, index < pages.length - 2);
    });
    this.updateCover();
    this._syncHistory();
    this.dispatchEvent(new Event(STACK_CHANGE));
  }

  /** Hides what lies beneath the top page standing in its place; called as a page moves. */
  updateCover(): void {
    let isCovered = false;
    for (let index = this._routes.length - 1; index >= 0; index--) {
      const route = this._routes[index];
      route.element?.toggleAttribute(COVERED, isCovered);
      isCovered ||= route.covers === true;
    }
  }

  /** Whether a page (or a dialog) stands above the home page. */
  get hasPageAboveHome(): boolean {
    return this._routes.some((route, index) => index > 0 && route.element);
  }

  private _syncHistory(): void {
    if (this._isTraversing) return;
    // An opening from the home page alone holds the entry its page will take.
    const isOpeningFromHome = this._pendingOpen !== undefined && this._routes.length === 1;
    const wanted = this._routes.length - 1 + (isOpeningFromHome ? 1 : 0);
    while (this._historyDepth < wanted) {
      this._historyDepth++;
      history.pushState({ depth: this._historyDepth }, '');
    }
    if (this._historyDepth > wanted) {
      this._isTraversing = true;
      history.go(wanted - this._historyDepth);
    }
  }

  /** Escape closes the top route, as the back action does. */
  private readonly _onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    this._cancelOpening();
    if (this._routes.length < 2) return;
    event.preventDefault();
    this.pop();
  };

  private readonly _onPopState = (event: PopStateEvent) => {
    const state = event.state as { depth?: unknown } | null;
    const depth = typeof state?.depth === 'number' ? state.depth : 0;
    const wasOurs = this._isTraversing;
    this._isTraversing = false;
    this._historyDepth = depth;
    if (!wasOurs) {
      this._pendingOpen = undefined;
      // The history is already where it lands: closing the pages one by one must not move it
      // (an entry pushed for the pages left, then a step back, that lands late on another page).
      this._isTraversing = true;
      while (this._routes.length - 1 > depth) this.removeRoute(this.top!);
      this._isTraversing = false;
    }
    this._syncHistory();
  };
}

/** A page is the main landmark while it is on top; the inert ones beneath are out of the tree. */
function asLandmark(element: HTMLElement): void {
  if (!element.hasAttribute('role')) element.setAttribute('role', 'main');
}

declare global {
  interface HTMLElementTagNameMap {
    'page-stack': PageStack;
  }
}
