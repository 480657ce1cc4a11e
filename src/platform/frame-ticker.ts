/** Something that calls back once per display frame with a timestamp in ms. */
export interface FrameTicker {
  /** Calls `onFrame` on every frame until the returned function is called. */
  start(onFrame: (timeMs: number) => void): () => void;
}

/** The display's frame clock. */
export const animationFrames: FrameTicker = {
  start(onFrame) {
    let id = requestAnimationFrame(function frame(time) {
      id = requestAnimationFrame(frame);
      onFrame(time);
    });
    return () => cancelAnimationFrame(id);
  },
};
