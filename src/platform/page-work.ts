import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { AnimationClock, type AnimationClockOptions } from './animation-clock.js';

/**
 * Sent by the page stack to a page when it is closed, before its exit animation: pages stop
 * their work then. Here, not in the stack's module, so the work runs without a DOM in tests.
 */
export const PAGE_CLOSING = 'page-closing';

/** Sent by the page stack to a page once its entrance is over: work put off till then may start. */
export const PAGE_ENTERED = 'page-entered';

/** An element that takes Lit's reactive controllers. */
export type WorkHost = ReactiveControllerHost & HTMLElement;

/**
 * Work that belongs to an element's page: `start` runs when the element is connected, and the
 * function it returns runs when the page begins to close or the element leaves the document,
 * whichever comes first. A reconnected element starts the work again.
 */
export class PageWork implements ReactiveController {
  private _page: EventTarget | undefined;
  private _stop: (() => void) | void = undefined;
  private _isOn = false;

  constructor(
    protected readonly host: WorkHost,
    private readonly _start: () => (() => void) | void = () => {},
  ) {
    host.addController(this);
  }

  /** Between the connection and the page's closing (or the disconnection). */
  get isOn(): boolean {
    return this._isOn;
  }

  hostConnected(): void {
    this._page = pageOf(this.host);
    this._page.addEventListener(PAGE_CLOSING, this._end);
    this._isOn = true;
    this._stop = this._start();
  }

  hostDisconnected(): void {
    this._end();
  }

  /** What is left to stop besides what `start` returned. */
  protected stop(): void {}

  private readonly _end = () => {
    if (!this._isOn) return;
    this._isOn = false;
    this._page?.removeEventListener(PAGE_CLOSING, this._end);
    this._page = undefined;
    this._stop?.();
    this._stop = undefined;
    this.stop();
  };
}

/** An event listener on `target` (or what the function gives at connection) for the page's life. */
export class ListenerController<K extends keyof HTMLElementEventMap> extends PageWork {
  constructor(
    host: WorkHost,
    target: EventTarget | (() => EventTarget),
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ) {
    super(host, () => {
      const on = typeof target === 'function' ? target() : target;
      on.addEventListener(type, listener as EventListener, options);
      return () => on.removeEventListener(type, listener as EventListener, options);
    });
  }
}

/** An animation clock that stops, keeping its value, when the page closes or the host leaves. */
export class ClockController extends PageWork {
  readonly clock: AnimationClock;

  constructor(host: WorkHost, options: AnimationClockOptions) {
    super(host);
    this.clock = new AnimationClock(options);
  }

  /** Runs the clock towards 1; ignored once the page is closing. */
  forward(from?: number): void {
    if (this.isOn) this.clock.forward(from);
  }

  /** Runs the clock towards 0; ignored once the page is closing. */
  reverse(from?: number): void {
    if (this.isOn) this.clock.reverse(from);
  }

  protected override stop(): void {
    this.clock.stop();
  }
}

/**
 * Calls `onTick` every `periodMs` from `start()` until `stop()`, the page's closing or a
 * disconnect. Started before the host is connected, it ticks from the connection.
 */
export class TimerController extends PageWork {
  private _id: ReturnType<typeof setInterval> | undefined;
  private _isWanted = false;

  constructor(
    host: WorkHost,
    private readonly _periodMs: number,
    private readonly _onTick: () => void,
  ) {
    super(host, () => {
      if (this._isWanted) this._run();
    });
  }

  /** (Re)starts the ticks, the first one a period from now. */
  start(): void {
    this.stop();
    this._isWanted = true;
    if (this.isOn) this._run();
  }

  override stop(): void {
    this._isWanted = false;
    if (this._id !== undefined) clearInterval(this._id);
    this._id = undefined;
  }

  private _run(): void {
    this._id = setInterval(this._onTick, this._periodMs);
  }
}

const DOCUMENT_FRAGMENT = 11;

/**
 * The page `element` is part of: the child of the page stack it sits in, across shadow roots.
 * An element outside the stack is its own page.
 */
export function pageOf(element: HTMLElement): HTMLElement {
  let node: Node = element;
  for (;;) {
    const parent: Node | null = node.parentNode ?? null;
    if (!parent) return element;
    if ((parent as Element).localName === 'page-stack') return node as HTMLElement;
    // A shadow root's parent is its host.
    node = parent.nodeType === DOCUMENT_FRAGMENT ? (parent as ShadowRoot).host : parent;
  }
}
