/**
 * A task of its own, queued as a message rather than a timer: a paused or throttled clock would
 * hold a timer back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });
}

/** A task of its own once the next frame is drawn, so what follows stays out of that frame. */
export function taskAfterFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));
}
