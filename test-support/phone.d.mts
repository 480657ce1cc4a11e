/**
 * Types for the frozen phone sizes and default wheel names.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export const UPRIGHT: Size;
export const SIDEWAYS: Size;
export const DEFAULT_NAMES: readonly string[];
