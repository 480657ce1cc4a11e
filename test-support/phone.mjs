// What a fresh phone shows, shared by the browser tests and the engine flows.

/** Phone sizes in CSS pixels. */
export const UPRIGHT = Object.freeze({ width: 412, height: 915 });
export const SIDEWAYS = Object.freeze({ width: 915, height: 412 });

/** The names the wheel shows before any are entered, in sector order. */
export const DEFAULT_NAMES = Object.freeze([
  'Luna',
  'Celeste',
  'Ember',
  'Nova',
  'Zephyr',
  'Phoenix',
  'Orion',
  'Azure',
]);
