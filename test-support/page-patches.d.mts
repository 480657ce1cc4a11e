declare global {
  interface Window {
    __randomQueue?: number[];
  }
}

export function installScriptedRandom(values?: number[]): void;
export function isSettled(element: Element): boolean;
