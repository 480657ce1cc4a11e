/** The browser engines every flow runs on. */
export type EngineName = 'chromium' | 'firefox' | 'webkit';

import type { Size } from '../../test-support/phone.mjs';

export type { Size };
export { SIDEWAYS, UPRIGHT } from '../../test-support/phone.mjs';

/**
 * One browser page, driven the same way whatever drives it. Points are CSS pixels from the
 * viewport's top left. Taps are touches where the driver can send them (WebKit's sends a mouse).
 */
export interface Engine {
  readonly name: EngineName;
  load(url: string): Promise<void>;
  /** Runs `script` in the page with `arg` (JSON) and gives back its JSON result, awaited. */
  run<A, T>(script: (arg: A) => T | Promise<T>, arg: A): Promise<T>;
  tap(x: number, y: number): Promise<void>;
  /** A finger (WebKit's driver: the mouse button) put down and held, to move and lift by hand. */
  press(x: number, y: number): Promise<Held>;
  doubleTap(x: number, y: number): Promise<void>;
  /** One finger from the screen's left edge to `toX`, held still before it lifts. */
  dragFromLeftEdge(toX: number, y: number): Promise<void>;
  /** Types into the focused field. */
  type(text: string): Promise<void>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  resize(size: Size): Promise<void>;
  close(): Promise<void>;
}

export interface Held {
  /** Moves in a few steps to a point, still down. */
  moveTo(x: number, y: number): Promise<void>;
  lift(): Promise<void>;
}

/** The steps of a drag from the edge, shared by the drivers that move a pointer themselves. */
export function dragSteps(toX: number, steps = 12): number[] {
  const fromX = 3;
  return Array.from({ length: steps }, (_, i) => fromX + ((toX - fromX) * (i + 1)) / steps);
}
