/** A running periodic timer; `cancel` is safe to call more than once. */
export interface PeriodicTimer {
  cancel(): void;
  readonly isActive: boolean;
}

/** Calls `onTick` every `periodMs`, the first call one period after the start. */
export function startPeriodic(periodMs: number, onTick: () => void): PeriodicTimer {
  let id: ReturnType<typeof setInterval> | undefined = setInterval(onTick, periodMs);
  return {
    cancel() {
      if (id !== undefined) clearInterval(id);
      id = undefined;
    },
    get isActive() {
      return id !== undefined;
    },
  };
}
