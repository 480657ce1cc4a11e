/*
 * Types for touch helpers: touchSession yields one DevTools session per page, and the tap, finger
 * and drag helpers send their events through it.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface TouchDrag {
  from: Point;
  to: Point;
  steps?: number;
  /** Pause between moves, ms. */
  stepMs?: number;
  /** Lift the finger while still moving, as a flick does. */
  fling?: boolean;
}

export function touchSession(page: Page): Promise<CDPSession>;
export function touchTapAt(cdp: CDPSession, at: Point, taps?: number): Promise<void>;
export function centreOf(locator: Locator): Promise<Point>;
export interface Finger {
  moveTo(to: Point, pace?: { steps?: number; stepMs?: number }): Promise<void>;
  lift(): Promise<void>;
}

/**
 * Resolves once the finger is down; each moveTo starts where the last ended, until lift ends the
 * touch.
 */
export function touchFinger(cdp: CDPSession, at: Point): Promise<Finger>;
export function touchDrag(cdp: CDPSession, drag: TouchDrag): Promise<void>;
