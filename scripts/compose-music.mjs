// Composes and renders the menu's looping background music to public/assets/muic_bg.mp3.
//
// D major pentatonic (gong mode), 84 BPM, 16 bars of 4/4 in four phrases (statement,
// answer, a higher turn, return). A plucked zither carries the tune with sweeps, bends and
// vibrato; a bamboo flute joins for the second half; small bells, a warm pad, a barrel drum
// and a woodblock fill in. The last phrase cadences on A so bar 16 leads back into bar 1.
//
// At 84 BPM a beat is exactly 31 500 samples, so 16 bars are 2 016 000 samples. The piece is
// rendered with one spare bar, and whatever rings past the end is added back onto the start,
// so the PCM is one seamless period.
//
// Seam: without a gapless tag (lamejs writes none) a decoder plays the encoder's start delay
// and the end padding as silence, and each decoder's delay differs a little. So the file holds
// more than one period: a lead-in of the period's last samples, the period from bar 1's
// downbeat, and a lead-out of its first samples. The player loops from the downbeat to exactly
// one period later (src/app/music-loop.ts, written here), so the seam joins the music to
// itself, sample for sample; a decoder whose delay is off by up to the lead-in's length only
// moves the seam a little within the same music.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { Mp3Encoder } from '@breezystack/lamejs';
import { SR, rng, bell, dizi, drum, echo, pad, reverb, woodblock, zheng } from './music/synth.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'assets', 'muic_bg.mp3');
const LOOP_MODULE = join(ROOT, 'src', 'app', 'music-loop.ts');
const KBPS = 112;
const BEAT = (SR * 60) / 84; // 31 500 samples
const BAR = 4 * BEAT;
const BARS = 16;
const N = BARS * BAR;
const FRAME = 1152;
const ENC_DELAY = 1105; // lamejs encoder delay plus the decoder's filter bank, as decoded
// The music before the downbeat and after one period, around the loop: two frames each.
const MARGIN = 2 * FRAME;
// Only the ends of the lead-in and the lead-out are faded, outside the loop.
const FADE = 256;

const rand = rng(0x15_08_2024);

// --- Score -----------------------------------------------------------------------------------
// Tokens: NOTE[:beats], default one beat; "r" is a rest. Prefixes: "~" vibrato, "/" press the
// string up a whole step into the note, "^"/"v" a quick sweep up/down the scale into it.
const MELODY = [
  'D5:1.5 B4:.5 A4 B4:.5 D5:.5',
  '~E5 D5:.5 B4:.5 ~A4:2',
  'F#4 A4:.5 B4:.5 A4 F#4:.5 E4:.5',
  'D4 E4:.5 F#4:.5 ~E4:2',
  'vD5:1.5 B4:.5 A4 B4:.5 D5:.5',
  'E5:.5 F#5:.5 E5:.5 D5:.5 /B4:2',
  'A4 B4:.5 A4:.5 F#4 E4:.5 F#4:.5',
  'A4 F#4:.5 E4:.5 ~D4:2',
  '^A4:.5 B4:.5 D5 E5 F#5',
  '~A5:1.5 F#5:.5 E5 D5',
  'E5 F#5:.5 E5:.5 D5 /B4',
  'A4 B4:.5 D5:.5 ~E5:2',
  '^D5:1.5 B4:.5 A4 B4:.5 D5:.5',
  'E5 D5:.5 B4:.5 A4 F#4',
  'E4 F#4:.5 A4:.5 B4:.5 A4:.5 F#4:.5 E4:.5',
  'D4 E4:.5 F#4:.5 ~A4:1.5 r:.5',
];
// The flute doubles the turn loosely, then sings a counter-line over the return.
/** @type {Record<number, string>} */
const FLUTE = {
  8: 'A4 D5 E5 F#5',
  9: 'A5:2 E5 D5',
  10: 'E5:2 D5 B4',
  11: 'A4 D5 E5:2',
  12: 'A5:2 F#5:2',
  13: 'B5:2 A5:2',
  14: 'F#5:2 E5:2',
  15: 'E5:2.5 r:1.5',
};
// Chords use only scale tones, so nothing ever rubs against the tune.
/** @type {Record<string, { bass: number, pad: number[] }>} */
const CHORDS = {
  D: { bass: 38, pad: [50, 57, 62, 66] },
  E: { bass: 40, pad: [52, 59, 62, 69] },
  Bm: { bass: 47, pad: [47, 54, 62, 69] },
  A: { bass: 45, pad: [45, 52, 59, 64] },
};
// One chord a bar; bar 8 cadences A to D halfway through.
const HARMONY = [
  ...['D', 'E', 'Bm', 'A', 'D', 'E', 'Bm', ['A', 'D']],
  ...['Bm', 'D', 'E', 'A', 'D', 'E', 'Bm', 'A'],
];

/** @type {Record<string, number>} */
const NAMES = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const SCALE = [2, 4, 6, 9, 11]; // pitch classes of D E F# A B

/** @param {string} line one bar of the score */
function parse(line) {
  let beat = 0;
  const notes = [];
  for (const tok of line.split(' ')) {
    const m = /^([~/^v]?)(r|[A-G]#?)(\d?)(?::([\d.]+))?$/.exec(tok);
    if (!m) throw new Error(`bad token ${tok}`);
    const beats = Number(m[4] ?? 1);
    if (m[2] !== 'r') {
      const midi = 12 * (Number(m[3]) + 1) + NAMES[m[2][0]] + (m[2][1] ? 1 : 0);
      notes.push({ beat, beats, midi, orn: m[1] });
    }
    beat += beats;
  }
  if (beat !== 4) throw new Error(`bar of ${beat} beats: ${line}`);
  return notes;
}

/**
 * Scale notes stepping away from `midi` (down for an upward sweep), nearest first.
 * @param {number} midi
 * @param {number} count
 * @param {boolean} up
 */
function sweepFrom(midi, count, up) {
  const out = [];
  for (let m = midi + (up ? -1 : 1); out.length < count; m += up ? -1 : 1) {
    if (SCALE.includes(m % 12)) out.push(m);
  }
  return out.reverse();
}

// --- Arrangement -----------------------------------------------------------------------------
// Everything is rendered into a dry stereo bus plus mono sends for the room and the echo.
const LEN = N + BAR;
const dryL = new Float64Array(LEN);
const dryR = new Float64Array(LEN);
const roomSend = new Float64Array(LEN);
const echoSend = new Float64Array(LEN);

/** @param {number} beats */
const sec = (beats) => (beats * BEAT) / SR;
// Players are a touch late, never early.
const humanize = () => Math.round(rand() * 0.006 * SR);
/** @param {number} v */
const vary = (v) => v * (0.92 + 0.16 * rand());

/**
 * @param {Float64Array} buf
 * @param {number} at
 * @param {{ pan?: number, room?: number, delay?: number }} sends
 */
function place(buf, at, { pan = 0, room = 0.2, delay = 0 }) {
  const gl = Math.cos(((pan + 1) * Math.PI) / 4);
  const gr = Math.sin(((pan + 1) * Math.PI) / 4);
  for (let i = 0, j = at; i < buf.length && j < LEN; i++, j++) {
    dryL[j] += buf[i] * gl;
    dryR[j] += buf[i] * gr;
    roomSend[j] += buf[i] * room;
    echoSend[j] += buf[i] * delay;
  }
}

const ZHENG = { pan: -0.15, room: 0.3, delay: 0.16 };
for (let bar = 0; bar < BARS; bar++) {
  const t0 = bar * BAR;
  const section = bar >> 2; // 0 statement, 1 answer, 2 turn, 3 return

  for (const n of parse(MELODY[bar])) {
    const at = t0 + n.beat * BEAT + humanize();
    const accent = n.beat % 2 === 0 ? 1 : n.beat % 1 === 0 ? 0.85 : 0.75;
    const opts = {
      vib: n.orn === '~' ? 0.22 : 0,
      bend: n.orn === '/' ? 2 : 0,
    };
    place(zheng(n.midi, sec(n.beats), vary(accent), rand, opts), at, ZHENG);
    if (n.orn === '^' || n.orn === 'v') {
      // The sweep finishes exactly on the written note, a fingertip's run across the strings.
      const run = sweepFrom(n.midi, 7, n.orn === '^');
      const step = Math.round(0.034 * SR);
      run.forEach((m, i) => {
        const t = at - (run.length - i) * step;
        place(zheng(m, 0.05, 0.3 + 0.3 * (i / run.length), rand, { ring: 0.35 }), t, ZHENG);
      });
    }
  }

  // Left hand: root on the downbeat, then fifth and octave once the tune is established.
  const chords = [HARMONY[bar]].flat();
  chords.forEach((name, half) => {
    const c = CHORDS[name];
    const start = t0 + half * 2 * BEAT;
    const span = 4 / chords.length;
    const bass = { pan: 0, room: 0.25, delay: 0 };
    place(zheng(c.bass, sec(span), vary(0.75), rand, { ring: 0.3 }), start + humanize(), bass);
    if (section > 0 && chords.length === 1 && bar < BARS - 1) {
      place(zheng(c.bass + 7, sec(0.5), vary(0.55), rand), start + 1.5 * BEAT + humanize(), bass);
      place(zheng(c.bass + 12, sec(1), vary(0.6), rand), start + 2 * BEAT + humanize(), bass);
    } else if (chords.length === 1) {
      place(zheng(c.bass + 7, sec(1.5), vary(0.55), rand), start + 2 * BEAT + humanize(), bass);
    }
    const padBeats = bar === BARS - 1 ? 2.5 : span; // lets go early: a breath before bar 1
    for (const [det, pan] of [
      [-6, -0.7],
      [6, 0.7],
    ]) {
      place(pad(c.pad, sec(padBeats), 1, rand, det), start, { pan, room: 0.35 });
    }
  });

  if (FLUTE[bar]) {
    for (const n of parse(FLUTE[bar])) {
      const at = t0 + n.beat * BEAT + humanize();
      place(dizi(n.midi, sec(n.beats) - 0.04, vary(0.9), rand), at, {
        pan: 0.3,
        room: 0.4,
        delay: 0.08,
      });
    }
  }

  // Bells mark the phrase starts and answer in the middle of each phrase.
  if (bar % 4 === 0) {
    place(bell([86, 86, 83, 86][section], vary(1), rand), t0, { pan: -0.45, room: 0.5 });
  }
  if (bar % 4 === 2) {
    place(bell(81, vary(0.6), rand), t0 + 2 * BEAT, { pan: 0.45, room: 0.5 });
  }

  // Percussion grows from a bare woodblock to drum on one and three.
  /**
   * @param {() => Float64Array} fn
   * @param {number} beat
   * @param {{ pan?: number, room?: number }} opts
   */
  const hit = (fn, beat, opts) => place(fn(), t0 + beat * BEAT + humanize(), opts);
  const wood = { pan: 0.35, room: 0.15 };
  const skin = { pan: -0.05, room: 0.2 };
  hit(() => woodblock(1180, vary(0.8), rand), 1, wood);
  hit(() => woodblock(1180, vary(0.9), rand), 3, wood);
  if (section > 0) {
    hit(() => drum(vary(0.9), rand), 0, skin);
    if (bar % 2 === 1) hit(() => woodblock(880, vary(0.6), rand), 2.5, wood);
  }
  if (section > 1) hit(() => drum(vary(0.55), rand), 2, skin);
  if (bar === 7 || bar === 11) {
    hit(() => drum(vary(0.5), rand), 3.5, skin);
    hit(() => drum(vary(0.65), rand), 3.75, skin);
  }
}

// --- Mix -------------------------------------------------------------------------------------
// The players damp everything just before the seam, so only the room is still sounding there.
const breathFrom = N - Math.round(0.3 * SR);
const breathTo = N - Math.round(0.1 * SR);
for (const bus of [dryL, dryR, roomSend, echoSend]) {
  for (let i = breathFrom; i < LEN; i++) {
    bus[i] *=
      i >= breathTo
        ? 0
        : 0.5 + 0.5 * Math.cos((Math.PI * (i - breathFrom)) / (breathTo - breathFrom));
  }
}
const [echoL, echoR] = echo(echoSend, Math.round(0.75 * BEAT), 0.3);
const predelay = Math.round(0.022 * SR);
const [wetL, wetR] = reverb(roomSend.map((_, i) => (i >= predelay ? roomSend[i - predelay] : 0)));
const mix = [dryL, dryR].map((dry, ch) => {
  const wet = ch ? wetR : wetL;
  const ech = ch ? echoR : echoL;
  const out = new Float64Array(N);
  let hp = 0;
  let prev = 0;
  for (let i = 0; i < LEN; i++) {
    const x = dry[i] + 0.9 * wet[i] + ech[i];
    hp = 0.9957 * (hp + x - prev); // ~30 Hz high-pass: no rumble or DC
    prev = x;
    out[i % N] += hp; // fold the ringing past the end back onto the start
  }
  return out;
});

// --- Seam and level --------------------------------------------------------------------------
// File sample k holds loop sample k - MARGIN: the downbeat lands at ENC_DELAY + MARGIN in the
// decoded buffer, where the loop starts.
const L = N + 2 * MARGIN;
const preSeam = seamLevel(mix);
let peak = 0;
const pcm = mix.map((ch) => {
  const x = new Float64Array(L);
  for (let i = 0; i < L; i++) {
    let g = 1;
    if (i < FADE) g = 0.5 - 0.5 * Math.cos((Math.PI * i) / FADE);
    if (L - i <= FADE) g = 0.5 - 0.5 * Math.cos((Math.PI * (L - 1 - i)) / FADE);
    x[i] = ch[(i - MARGIN + N) % N] * g;
    peak = Math.max(peak, Math.abs(x[i]));
  }
  return x;
});
const gain = 10 ** (-2 / 20) / peak; // leave headroom for the codec's overshoot
/** @param {Float64Array} x */
const toInt = (x) => Int16Array.from(x, (v) => Math.round(v * gain * 32767));
const [left, right] = pcm.map(toInt);

/** @param {Float64Array[]} channels */
function seamLevel(channels) {
  // RMS of the 150 ms before the downbeat relative to the whole loop, for the log.
  /**
   * @param {Float64Array} a
   * @param {number} from
   * @param {number} to
   */
  const rms = (a, from, to) => {
    let s = 0;
    for (let i = from; i < to; i++) s += a[(i + N) % N] ** 2;
    return Math.sqrt(s / (to - from));
  };
  const w = Math.round(0.15 * SR);
  return 20 * Math.log10(rms(channels[0], -w, 0) / rms(channels[0], 0, N));
}

// --- Encode ----------------------------------------------------------------------------------
const enc = new Mp3Encoder(2, SR, KBPS);
const chunks = [];
for (let i = 0; i < L; i += FRAME) {
  chunks.push(enc.encodeBuffer(left.subarray(i, i + FRAME), right.subarray(i, i + FRAME)));
}
chunks.push(enc.flush());
const mp3 = Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));

// The decoded buffer must hold the whole loop with the lead-out after it.
const frames = countFrames(mp3);
if (frames * FRAME < ENC_DELAY + L) throw new Error(`got ${frames} frames, too few for the loop`);

/** @param {Buffer} buf */
function countFrames(buf) {
  const RATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  let count = 0;
  for (let i = 0; i + 4 <= buf.length; count++) {
    if (buf[i] !== 0xff || (buf[i + 1] & 0xfe) !== 0xfa) throw new Error(`no frame at ${i}`);
    const kbps = RATES[buf[i + 2] >> 4];
    i += Math.floor((144000 * kbps) / SR) + ((buf[i + 2] >> 1) & 1);
  }
  return count;
}

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, mp3);
const start = (ENC_DELAY + MARGIN) / SR;
const loopModule = `// Made by \`npm run music\` (scripts/compose-music.mjs) with the track it describes.

import type { LoopRegion } from '../platform/audio-player.js';

/**
 * Where the background track loops, in seconds of the decoded track: from bar 1's downbeat to
 * one period later. Before and after lies more of the same music, for the decoder's delay.
 */
export const MUSIC_LOOP: LoopRegion = { start: ${start}, end: ${start + N / SR} };
`;
const style = await resolveConfig(LOOP_MODULE);
writeFileSync(LOOP_MODULE, await format(loopModule, { ...style, filepath: LOOP_MODULE }));
console.log(
  `${OUT}: ${(N / SR).toFixed(3)} s loop from ${start.toFixed(4)} s, ${KBPS} kbps, ` +
    `${mp3.length} bytes, last 150 ms before the loop point ${preSeam.toFixed(1)} dB re. the loop`,
);
