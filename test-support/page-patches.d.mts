declare global {
  interface Window {
    __randomQueue?: number[];
    __audio?: () => AudioState;
  }
}

/** What the page's Web Audio has done: sources started and still sounding, decodes finished. */
export interface AudioState {
  started: number;
  sounding: number;
  decoded: number;
}

export function installScriptedRandom(values?: number[]): void;
export function isSettled(element: Element): boolean;
export function installAudioProbe(): void;
