import { debugLog } from './debug-log.js';

/** A platform back end that is bound at start-up, before the app runs. */
export interface Backend {
  name: string;
  register(): void;
}

/**
 * Registers each back end on its own: one that fails writes one console line naming it and
 * the error, and the others and the start-up go on.
 */
export function registerBackends(backends: readonly Backend[], log = debugLog): void {
  for (const backend of backends) {
    try {
      backend.register();
    } catch (error) {
      log(`Error registering back end ${backend.name}: ${errorText(error)}`);
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
