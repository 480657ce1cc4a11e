declare global {
  interface Window {
    __randomQueue?: number[];
    __audio?: () => AudioState;
    /** Suspends every context, from outside the app, as a call or the lock screen does. */
    __suspendAudio?: () => Promise<void>;
    __liveWork?: { trackStacks: boolean; list(): LiveWorkList };
  }
}

/**
 * What the page's Web Audio has done: sources started and still sounding, decodes finished,
 * the state of each context made, and each making or resuming of one, with whether a real
 * gesture's listener was running then.
 */
export interface AudioState {
  started: number;
  sounding: number;
  decoded: number;
  contexts: string[];
  calls: { call: 'create' | 'resume'; inGesture: boolean }[];
  /** Each sounding track: whether and where it loops, and where its sound begins and ends (s). */
  loops: { loop: boolean; start: number; end: number; audibleFrom: number; audibleTo: number }[];
}

/** A timer or frame request still alive: its delay, and where it was made if stacks are kept. */
export interface LiveItem {
  delay?: number;
  origin?: string[];
}

export interface LiveWorkList {
  timeouts: LiveItem[];
  intervals: LiveItem[];
  frameRequests: LiveItem[];
}

export function installScriptedRandom(values?: number[]): void;
export function isSettled(element: Element): boolean;
export function installAudioProbe(): void;
export function installLiveWork(): void;
export function watchEntrance(options: { tag: string; heldAt: number | null }): void;
