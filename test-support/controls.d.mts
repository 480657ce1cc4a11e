/**
 * Types helpers run inside the page; their plain results can be serialised out.
 */
export function controlsState(): string;
export function reachedAt(point: [x: number, y: number]): string | null;
export function pressedControls(): string[];
export function twoFrames(): Promise<void>;
