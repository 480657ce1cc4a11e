import { describe, expect, it } from 'vitest';
import { MUSIC_LOOP } from './music-loop.js';
import { BACKGROUND_TRACK } from './music-page.js';

/** Quieter than this (−80 dB) is heard as silence. */
const SILENT = 1e-4;
const isAudible = (sample: number) => Math.abs(sample) >= SILENT;

async function decodedTrack(rate: number): Promise<AudioBuffer> {
  const bytes = await (await fetch(`/assets/${BACKGROUND_TRACK}`)).arrayBuffer();
  return new OfflineAudioContext(2, rate, rate).decodeAudioData(bytes);
}

function longestSilence(samples: Float32Array): number {
  let longest = 0;
  let run = 0;
  for (const sample of samples) {
    run = isAudible(sample) ? 0 : run + 1;
    longest = Math.max(longest, run);
  }
  return longest;
}

const rms = (samples: Float32Array) =>
  Math.sqrt(samples.reduce((sum, sample) => sum + sample * sample, 0) / samples.length);

describe("the background track's loop", () => {
  // Phones run their audio at either rate, and the track is resampled to it when decoded.
  for (const rate of [44_100, 48_000]) {
    it(`lies inside the audible part and has no silent stretch at its seam, at ${rate} Hz`, async () => {
      const track = await decodedTrack(rate);
      const start = Math.round(MUSIC_LOOP.start * rate);
      const end = Math.round(MUSIC_LOOP.end * rate);
      const ms = rate / 1000;
      for (let channel = 0; channel < track.numberOfChannels; channel++) {
        const samples = track.getChannelData(channel);
        expect(samples.findIndex(isAudible)).toBeLessThan(start);
        expect(samples.findLastIndex(isAudible)).toBeGreaterThan(end);
        // What is heard across the seam: the loop's last 50 ms, then its first 50 ms.
        const seam = new Float32Array(100 * ms);
        seam.set(samples.subarray(end - 50 * ms, end));
        seam.set(samples.subarray(start, start + 50 * ms), 50 * ms);
        expect(longestSilence(seam)).toBeLessThan(ms);
      }
    });
  }

  it('is one period of the music: past its end the track goes on as from its start', async () => {
    const rate = 44_100;
    const track = await decodedTrack(rate);
    const start = Math.round(MUSIC_LOOP.start * rate);
    const end = Math.round(MUSIC_LOOP.end * rate);
    const length = 40 * (rate / 1000);
    for (let channel = 0; channel < track.numberOfChannels; channel++) {
      const samples = track.getChannelData(channel);
      const fromStart = samples.slice(start, start + length);
      // How far what follows the end, `lag` samples on, differs from the loop's start.
      const mismatch = (lag: number) => {
        const pastEnd = samples.subarray(end + lag, end + lag + length);
        return rms(fromStart.map((sample, i) => sample - pastEnd[i])) / rms(fromStart);
      };
      // The codec's noise keeps them apart a little; any other lag differs more.
      const lags = Array.from({ length: 17 }, (_, i) => i - 8);
      const best = lags.reduce((a, b) => (mismatch(b) < mismatch(a) ? b : a));
      expect(best).toBe(0);
      expect(mismatch(0)).toBeLessThan(0.5);
    }
  });
});
