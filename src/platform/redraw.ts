import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * How a board learns that its game changed. The rules object owns the signal: each of its own
 * mutating operations moves `revision` on and tells its subscribers what changed, when it knows
 * (the one cell of a stone), or `undefined` when anything may have. A board subscribes once, and
 * on each change compares the state with its own draw-state (what it has on screen) and redraws
 * what differs. Nothing else tells a board to draw, and a board never changes the rules.
 */
export interface ChangeSignal<Change = undefined> {
  /** Grows with every change; read-only, as only the rules' own operations move it. */
  readonly revision: number;
  /** Calls `listener` after every change; returns a function that stops it. */
  subscribe(listener: (change: Change | undefined) => void): () => void;
}

/** The rules object's side of the signal: its operations call `changed`, nobody else can. */
export class ChangeNotifier<Change = undefined> implements ChangeSignal<Change> {
  private _revision = 0;
  private readonly _listeners = new Set<(change: Change | undefined) => void>();

  get revision(): number {
    return this._revision;
  }

  subscribe(listener: (change: Change | undefined) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** `change` names what changed when that is all a view could see differ. */
  protected changed(change?: Change): void {
    this._revision++;
    for (const listener of this._listeners) listener(change);
  }
}

/**
 * Keeps an element subscribed to the signal of the rules it shows while it is connected. On
 * following a new source, and on connecting again, it calls `onChange(undefined)`: whatever
 * changed meanwhile is drawn.
 */
export class RedrawController<Change = undefined> implements ReactiveController {
  private _source: ChangeSignal<Change> | undefined;
  private _stop: (() => void) | undefined;
  private _isConnected = false;

  constructor(
    host: ReactiveControllerHost,
    private readonly _onChange: (change: Change | undefined) => void,
  ) {
    host.addController(this);
  }

  /** Follows `source` in place of the one before. */
  follow(source: ChangeSignal<Change>): void {
    if (source === this._source) return;
    this._stop?.();
    this._stop = undefined;
    this._source = source;
    if (this._isConnected) this.hostConnected();
  }

  hostConnected(): void {
    this._isConnected = true;
    this._stop ??= this._source?.subscribe(this._onChange);
    if (this._source) this._onChange(undefined);
  }

  hostDisconnected(): void {
    this._isConnected = false;
    this._stop?.();
    this._stop = undefined;
  }
}
