// Voices and effects for the menu music. Each voice returns a mono Float64Array that starts at
// the note's onset; the caller pans and mixes it. Everything is plain additive synthesis so the
// output depends on nothing but this code and the seed.

export const SR = 44100;
const TAU = 2 * Math.PI;

/** @param {number} midi */
export const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);

/** Seeded, so the same seed gives the same piece. */
export { seededRandom as rng } from '../seeded-random.mjs';

/** @param {number} x */
const smooth = (x) => (x <= 0 ? 0 : x >= 1 ? 1 : x * x * (3 - 2 * x));

/**
 * Raised-cosine fade-in over `a` s and fade-out over `r` s ending at `len` samples.
 * @param {Float64Array} buf
 * @param {number} a
 * @param {number} r
 */
function edges(buf, a, r) {
  const na = Math.max(1, Math.round(a * SR));
  const nr = Math.max(1, Math.round(r * SR));
  for (let i = 0; i < na && i < buf.length; i++) buf[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / na);
  for (let j = 0; j < nr && j < buf.length; j++) {
    buf[buf.length - 1 - j] *= 0.5 - 0.5 * Math.cos((Math.PI * j) / nr);
  }
  return buf;
}

/**
 * RBJ band-pass biquad, in place.
 * @param {Float64Array} buf
 * @param {number} f
 * @param {number} q
 */
function bandpass(buf, f, q) {
  const w = (TAU * f) / SR;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i];
    const y = b0 * x - b0 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buf[i] = y;
  }
  return buf;
}

/**
 * Sum of decaying partials; `ratio` (per-sample pitch multiplier) may be left out.
 * @param {Float64Array} out
 * @param {number} f0
 * @param {number[][]} list multiple of `f0`, amplitude, decay time (s) and start phase of each
 * @param {Float64Array} [ratio]
 */
function partials(out, f0, list, ratio) {
  for (const [mult, amp, tau, phase = 0] of list) {
    const f = f0 * mult;
    if (f > 12000) continue;
    const decay = Math.exp(-1 / (tau * SR));
    let env = amp;
    let ph = phase;
    for (let i = 0; i < out.length && env > 1e-5; i++) {
      out[i] += env * Math.sin(ph);
      ph += (TAU * f * (ratio ? ratio[i] : 1)) / SR;
      env *= decay;
    }
  }
  return out;
}

/**
 * Plucked zither string. The written note rings a little past its length and is then damped,
 * as a player's hand would; `bend` starts that many semitones low and presses up to pitch,
 * `vib` is a left-hand vibrato depth in semitones.
 * @param {number} midi
 * @param {number} dur
 * @param {number} vel
 * @param {() => number} rand
 * @param {{ bend?: number, vib?: number, ring?: number }} [playing]
 */
export function zheng(midi, dur, vel, rand, { bend = 0, vib = 0, ring = 0.6 } = {}) {
  const f0 = hz(midi);
  const len = Math.round((dur + ring + 0.25) * SR);
  const ratio = new Float64Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    // A freshly plucked string is slightly sharp for a moment.
    let semis = 0.1 * Math.exp(-t / 0.04);
    if (bend) semis -= bend * (1 - smooth((t - 0.05) / 0.16));
    if (vib && t > 0.22)
      semis += vib * Math.sin(TAU * 5.3 * (t - 0.22)) * smooth((t - 0.22) / 0.35);
    ratio[i] = 2 ** (semis / 12);
  }
  const tau1 = Math.min(3.2, 1.7 * (330 / f0) ** 0.5);
  const list = [];
  for (let k = 1; k <= 14; k++) {
    const stretch = Math.sqrt(1 + 0.00018 * k * k); // stiff-string inharmonicity
    const amp = (Math.abs(Math.sin(Math.PI * k * 0.15)) / k ** 0.95) * (k === 1 ? 1.2 : 1);
    list.push([k * stretch, amp, tau1 / (1 + 0.4 * (k - 1) ** 1.2), rand() * TAU]);
  }
  const out = partials(new Float64Array(len), f0, list, ratio);
  // Nail noise: a few milliseconds of band-limited hiss at the attack.
  const nail = new Float64Array(Math.round(0.012 * SR));
  for (let i = 0; i < nail.length; i++) nail[i] = (rand() * 2 - 1) * Math.exp(-i / (0.002 * SR));
  bandpass(nail, Math.min(6000, f0 * 6), 1.2);
  for (let i = 0; i < nail.length; i++) out[i] += 0.35 * nail[i];
  const damp = Math.round((dur + ring) * SR);
  for (let i = damp; i < len; i++)
    out[i] *= 0.5 + 0.5 * Math.cos((Math.PI * (i - damp)) / (len - damp));
  for (let i = 0; i < len; i++) out[i] *= vel * 0.2;
  return edges(out, 0.0015, 0.002);
}

/**
 * Bamboo flute: a few harmonics, a scoop up into pitch, delayed vibrato and breath noise.
 * @param {number} midi
 * @param {number} dur
 * @param {number} vel
 * @param {() => number} rand
 */
export function dizi(midi, dur, vel, rand) {
  const f0 = hz(midi);
  const len = Math.round((dur + 0.22) * SR);
  const out = new Float64Array(len);
  const harm = [1, 0.32, 0.12, 0.06, 0.025];
  const phases = harm.map(() => rand() * TAU);
  const vibRate = 4.8 + rand() * 0.6;
  let ph = 0;
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    let semis = -0.35 * (1 - smooth(t / 0.08));
    if (t > 0.3) semis += 0.16 * Math.sin(TAU * vibRate * (t - 0.3)) * smooth((t - 0.3) / 0.5);
    const amp = smooth(t / 0.09) * (0.85 + 0.15 * smooth(t / 0.6)) * (1 - 0.12 * smooth(t / dur));
    let s = 0;
    for (let k = 0; k < harm.length; k++) s += harm[k] * Math.sin((k + 1) * ph + phases[k]);
    out[i] = amp * s;
    ph += (TAU * f0 * 2 ** (semis / 12)) / SR;
  }
  const breath = new Float64Array(len);
  for (let i = 0; i < len; i++) breath[i] = rand() * 2 - 1;
  bandpass(breath, Math.min(5000, f0 * 3), 0.9);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    out[i] += breath[i] * 0.25 * (smooth(t / 0.05) * 0.6 + 0.4 * Math.exp(-t / 0.15));
  }
  for (let i = 0; i < len; i++) out[i] *= vel * 0.15;
  return edges(out, 0.004, 0.22);
}

/**
 * Small struck bell: the inharmonic modes of a free bar, upper ones dying fast.
 * @param {number} midi
 * @param {number} vel
 * @param {() => number} rand
 */
export function bell(midi, vel, rand) {
  const out = new Float64Array(Math.round(3.5 * SR));
  partials(out, hz(midi), [
    [1, 1, 1.6, rand() * TAU],
    [2.756, 0.3, 0.55, rand() * TAU],
    [5.404, 0.1, 0.22, rand() * TAU],
    [8.933, 0.04, 0.1, rand() * TAU],
  ]);
  for (let i = 0; i < out.length; i++) out[i] *= vel * 0.13;
  return edges(out, 0.001, 0.3);
}

/**
 * One voice of the warm pad: soft harmonics, slow swell, gentle breathing.
 * @param {number[]} midis
 * @param {number} dur
 * @param {number} vel
 * @param {() => number} rand
 * @param {number} detuneCents
 */
export function pad(midis, dur, vel, rand, detuneCents) {
  const len = Math.round((dur + 1.2) * SR);
  const out = new Float64Array(len);
  const harm = [1, 0.4, 0.18, 0.08, 0.04];
  for (const midi of midis) {
    const f = hz(midi) * 2 ** (detuneCents / 1200);
    const phases = harm.map(() => rand() * TAU);
    for (let k = 0; k < harm.length; k++) {
      const w = (TAU * f * (k + 1)) / SR;
      for (let i = 0; i < len; i++) out[i] += harm[k] * Math.sin(w * i + phases[k]);
    }
  }
  const lfo = rand() * TAU;
  const rel = Math.round(dur * SR);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    let env = smooth(t / 0.9) * (0.9 + 0.1 * Math.sin(TAU * 0.21 * t + lfo));
    if (i > rel) env *= 0.5 + 0.5 * Math.cos((Math.PI * (i - rel)) / (len - rel));
    out[i] *= env * vel * 0.036;
  }
  return out;
}

/**
 * Small barrel drum, played softly with a padded stick.
 * @param {number} vel
 * @param {() => number} rand
 */
export function drum(vel, rand) {
  const out = new Float64Array(Math.round(0.6 * SR));
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    out[i] = Math.sin(ph) * Math.exp(-t / 0.17) + 0.4 * Math.sin(1.6 * ph) * Math.exp(-t / 0.06);
    ph += (TAU * (92 + 60 * Math.exp(-t / 0.025))) / SR;
  }
  const skin = new Float64Array(Math.round(0.03 * SR));
  for (let i = 0; i < skin.length; i++) skin[i] = (rand() * 2 - 1) * Math.exp(-i / (0.006 * SR));
  bandpass(skin, 900, 0.8);
  for (let i = 0; i < skin.length; i++) out[i] += 0.5 * skin[i];
  for (let i = 0; i < out.length; i++) out[i] *= vel * 0.3;
  return edges(out, 0.001, 0.05);
}

/**
 * Woodblock: two short wooden modes and a click.
 * @param {number} pitch in Hz
 * @param {number} vel
 * @param {() => number} rand
 */
export function woodblock(pitch, vel, rand) {
  const out = new Float64Array(Math.round(0.2 * SR));
  partials(out, pitch, [
    [1, 1, 0.045, 0],
    [2.31, 0.35, 0.02, 0],
  ]);
  for (let i = 0; i < 60; i++) out[i] += (rand() * 2 - 1) * 0.3 * (1 - i / 60);
  for (let i = 0; i < out.length; i++) out[i] *= vel * 0.14;
  return edges(out, 0.0005, 0.02);
}

/**
 * Freeverb-style stereo room: parallel damped combs into series all-passes.
 * @param {Float64Array} input
 * @param {{ room?: number, damp?: number }} [space]
 */
export function reverb(input, { room = 0.78, damp = 0.35 } = {}) {
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
  const alls = [556, 441, 341, 225];
  const fb = room * 0.28 + 0.7;
  /** @param {number} spread */
  const channel = (spread) => {
    const out = new Float64Array(input.length);
    for (const n of combs) {
      const line = new Float64Array(n + spread);
      let idx = 0;
      let lp = 0;
      for (let i = 0; i < input.length; i++) {
        const y = line[idx];
        lp = y * (1 - damp) + lp * damp;
        line[idx] = input[i] * 0.015 + lp * fb;
        out[i] += y;
        if (++idx === line.length) idx = 0;
      }
    }
    for (const n of alls) {
      const line = new Float64Array(n + spread);
      let idx = 0;
      for (let i = 0; i < out.length; i++) {
        const b = line[idx];
        line[idx] = out[i] + b * 0.5;
        out[i] = b - out[i];
        if (++idx === line.length) idx = 0;
      }
    }
    return out;
  };
  return [channel(0), channel(23)];
}

/**
 * Ping-pong echo with a darkening feedback path.
 * @param {Float64Array} input
 * @param {number} delay in samples
 * @param {number} feedback
 */
export function echo(input, delay, feedback) {
  const l = new Float64Array(input.length);
  const r = new Float64Array(input.length);
  let lp = 0;
  for (let i = delay; i < input.length; i++) {
    lp = 0.6 * (input[i - delay] + feedback * r[i - delay]) + 0.4 * lp;
    l[i] = lp;
    r[i] = feedback * l[i - delay];
  }
  return [l, r];
}
