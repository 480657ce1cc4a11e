import type { Page } from '@playwright/test';

/** What the page's Web Audio has done: sources started and still sounding, decodes finished. */
export interface AudioState {
  started: number;
  sounding: number;
  decoded: number;
}

/** Watches Web Audio from outside the app, before it loads. */
export async function probeAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = { started: 0, sounding: 0, decoded: 0 };
    const proto = AudioBufferSourceNode.prototype;
    const start = proto.start;
    const stop = proto.stop;
    const live = new WeakSet<AudioBufferSourceNode>();
    proto.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
      // The audio unlock on the first touch plays a silent buffer of a few samples: not music.
      if ((this.buffer?.duration ?? 0) < 1) return start.apply(this, args);
      state.started++;
      state.sounding++;
      live.add(this);
      this.addEventListener('ended', () => {
        if (live.delete(this)) state.sounding--;
      });
      return start.apply(this, args);
    };
    proto.stop = function (this: AudioBufferSourceNode, ...args: Parameters<typeof stop>) {
      if (live.delete(this)) state.sounding--;
      return stop.apply(this, args);
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (
      this: BaseAudioContext,
      ...args: Parameters<typeof decode>
    ) {
      const result = decode.apply(this, args);
      void result.then(() => state.decoded++);
      return result;
    };
    (window as unknown as { __audio: () => typeof state }).__audio = () => ({ ...state });
  });
}

export function audioState(page: Page): Promise<AudioState> {
  return page.evaluate(() => (window as unknown as { __audio: () => AudioState }).__audio());
}
