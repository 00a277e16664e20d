// A small offline synthesizer: mono float buffers, additive and FM voices, envelopes,
// filters and a plain Schroeder reverb. Everything is deterministic (seeded noise).

import { seededRandom as rng } from '../../src/platform/random.ts';

export const SAMPLE_RATE = 44100;

export type Voice = (t: number, dur: number) => number;

export { rng };

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.ceil(seconds * SAMPLE_RATE));
}

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "A4" → 440 Hz; accepts "#" and "b", e.g. "Bb3", "F#5". */
export function hz(note: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`bad note ${note}`);
  const [, letter, acc, octave] = m as unknown as [string, string, string, string];
  const midi =
    (Number(octave) + 1) * 12 + (NOTE_INDEX[letter] ?? 0) + (acc === '#' ? 1 : acc === 'b' ? -1 : 0);
  return 440 * 2 ** ((midi - 69) / 12);
}

const TAU = Math.PI * 2;

/** Attack-decay envelope with an exponential tail and a short release so every note ends at zero. */
export function env(t: number, dur: number, attack: number, decayRate: number, release = 0.02): number {
  if (t < 0 || t > dur) return 0;
  const a = t < attack ? t / attack : 1;
  const d = Math.exp(-decayRate * Math.max(0, t - attack));
  const r = t > dur - release ? Math.max(0, (dur - t) / release) : 1;
  return a * d * r;
}

/** Adds `voice` into `out` starting at `start` seconds, for `dur` seconds, scaled by `gain`. */
export function addNote(out: Float32Array, start: number, dur: number, voice: Voice, gain = 1): void {
  const i0 = Math.round(start * SAMPLE_RATE);
  const n = Math.round(dur * SAMPLE_RATE);
  for (let i = 0; i < n; i++) {
    const j = i0 + i;
    if (j < 0) continue;
    if (j >= out.length) break;
    out[j] = (out[j] ?? 0) + gain * voice(i / SAMPLE_RATE, dur);
  }
}

// ---- voices --------------------------------------------------------------------------------

/** Wooden mallet: fundamental plus a quickly fading fourth partial. */
export function marimba(f: number, decay = 5): Voice {
  return (t, dur) =>
    env(t, dur, 0.004, decay) *
    (Math.sin(TAU * f * t) + 0.35 * Math.exp(-t * 40) * Math.sin(TAU * 4 * f * t));
}

/** Bell / glockenspiel: FM with an inharmonic ratio and a decaying index. */
export function bell(f: number, decay = 3, ratio = 3.5, index = 2): Voice {
  // keep the strong sidebands (about index + 1 of them) under 16 kHz, so high bells do not alias
  const safe = Math.max(0, Math.min(index, (16000 / f - 1) / ratio - 1));
  return (t, dur) => {
    const e = env(t, dur, 0.002, decay);
    const mod = safe * Math.exp(-t * 6) * Math.sin(TAU * ratio * f * t);
    return e * (0.8 * Math.sin(TAU * f * t + mod) + 0.2 * Math.sin(TAU * 2 * f * t));
  };
}

/** Soft pluck (harp-like): a few harmonics, the upper ones fading faster. */
export function pluck(f: number, decay = 4): Voice {
  return (t, dur) => {
    let s = 0;
    for (let k = 1; k <= 5; k++) s += (Math.exp(-t * decay * k) / k) * Math.sin(TAU * k * f * t);
    return env(t, dur, 0.003, 0.5) * s;
  };
}

/** Warm pad: band-limited saw with slow attack and release. */
export function pad(f: number, attack = 0.25, release = 0.4): Voice {
  return (t, dur) => {
    let s = 0;
    for (let k = 1; k <= 6; k++) s += Math.sin(TAU * k * f * t + k) / (k * k * 0.6 + 0.4);
    const a = Math.min(1, t / attack);
    const r = Math.min(1, Math.max(0, (dur - t) / release));
    return a * r * s * (1 + 0.05 * Math.sin(TAU * 5 * t));
  };
}

/** Round bass: sine with a touch of the octave. */
export function bass(f: number): Voice {
  return (t, dur) =>
    env(t, dur, 0.01, 1.5, 0.05) * (Math.sin(TAU * f * t) + 0.25 * Math.sin(TAU * 2 * f * t));
}

/** FM brass: the index follows the envelope, so the tone brightens as it swells. */
export function brass(f: number, vibrato = 0.006): Voice {
  return (t, dur) => {
    const a = Math.min(1, t / 0.05);
    const r = Math.min(1, Math.max(0, (dur - t) / 0.08));
    const e = a * r * (0.85 + 0.15 * Math.exp(-t * 4));
    const v = 1 + vibrato * Math.sin(TAU * 5.5 * t) * Math.min(1, t / 0.3);
    const ph = TAU * f * v * t;
    return e * Math.sin(ph + 2.2 * e * Math.sin(ph));
  };
}

/** A sine whose pitch glides from f0 to f1 over the note (exponential glide). */
export function sweep(f0: number, f1: number, decay = 8, attack = 0.003): Voice {
  return (t, dur) => {
    // phase of an exponential chirp
    const k = Math.log(f1 / f0) / dur;
    const phase = k === 0 ? TAU * f0 * t : (TAU * f0 * (Math.exp(k * t) - 1)) / k;
    return env(t, dur, attack, decay) * Math.sin(phase);
  };
}

/** Kick drum: a falling sine with a quick decay. */
export function kick(): Voice {
  return (t, dur) => {
    const phase = TAU * (50 * t + (90 / 30) * (1 - Math.exp(-30 * t)));
    return env(t, dur, 0.002, 18) * Math.sin(phase);
  };
}

// ---- noise and filters ---------------------------------------------------------------------

export function noise(seconds: number, seed: number): Float32Array {
  const r = rng(seed);
  const out = buffer(seconds);
  for (let i = 0; i < out.length; i++) out[i] = r() * 2 - 1;
  return out;
}

/** RBJ band-pass biquad (constant peak gain), in place. */
export function bandpass(x: Float32Array, centre: number, q: number): Float32Array {
  const w = (TAU * centre) / SAMPLE_RATE;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const x0 = x[i] ?? 0;
    const y0 = b0 * x0 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x0;
    y2 = y1;
    y1 = y0;
    x[i] = y0;
  }
  return x;
}

/** One-pole low-pass, in place. */
export function lowpass(x: Float32Array, cutoff: number): Float32Array {
  const a = Math.exp((-TAU * cutoff) / SAMPLE_RATE);
  let y = 0;
  for (let i = 0; i < x.length; i++) {
    y = (1 - a) * (x[i] ?? 0) + a * y;
    x[i] = y;
  }
  return x;
}

/** Adds a noise burst shaped by an envelope function. */
export function addNoise(
  out: Float32Array,
  start: number,
  src: Float32Array,
  shape: (t: number) => number,
  gain = 1,
): void {
  const i0 = Math.round(start * SAMPLE_RATE);
  for (let i = 0; i < src.length; i++) {
    const j = i0 + i;
    if (j < 0 || j >= out.length) continue;
    out[j] = (out[j] ?? 0) + gain * shape(i / SAMPLE_RATE) * (src[i] ?? 0);
  }
}

// ---- space and mastering ----------------------------------------------------------------------

/**
 * Schroeder reverb (four combs, two all-passes). With `periodic` the input is run through twice
 * and the second pass is kept, so a loop's tail wraps into its own start.
 */
export function reverb(dry: Float32Array, wet: number, size = 1, periodic = false): Float32Array {
  const combs = [1557, 1617, 1491, 1422].map((d) => ({
    buf: new Float32Array(Math.round(d * size)),
    i: 0,
    lp: 0,
  }));
  const allpasses = [225, 556].map((d) => ({ buf: new Float32Array(d), i: 0 }));
  const feedback = 0.78;
  const damp = 0.3;
  const n = dry.length;
  const out = new Float32Array(n);
  const passes = periodic ? 2 : 1;
  for (let p = 0; p < passes; p++) {
    for (let i = 0; i < n; i++) {
      const x = (dry[i] ?? 0) * 0.2;
      let s = 0;
      for (const c of combs) {
        const y = c.buf[c.i] ?? 0;
        c.lp = y * (1 - damp) + c.lp * damp;
        c.buf[c.i] = x + c.lp * feedback;
        c.i = (c.i + 1) % c.buf.length;
        s += y;
      }
      for (const a of allpasses) {
        const b = a.buf[a.i] ?? 0;
        a.buf[a.i] = s + b * 0.5;
        a.i = (a.i + 1) % a.buf.length;
        s = b - s * 0.5;
      }
      if (p === passes - 1) out[i] = (dry[i] ?? 0) + wet * s;
    }
  }
  return out;
}

/** Folds everything past `length` samples back onto the start: the result repeats seamlessly. */
export function wrap(x: Float32Array, length: number): Float32Array {
  const out = x.slice(0, length);
  for (let i = length; i < x.length; i++) out[i % length] = (out[i % length] ?? 0) + (x[i] ?? 0);
  return out;
}

/** Short linear fades so the first and last samples are exactly zero. */
export function fadeEdges(x: Float32Array, seconds = 0.005): Float32Array {
  const n = Math.min(Math.round(seconds * SAMPLE_RATE), Math.floor(x.length / 2));
  for (let i = 0; i < n; i++) {
    const g = i / n;
    x[i] = (x[i] ?? 0) * g;
    x[x.length - 1 - i] = (x[x.length - 1 - i] ?? 0) * g;
  }
  return x;
}

/** Removes the DC offset, then scales so the peak is `peak`. */
export function normalize(x: Float32Array, peak: number): Float32Array {
  let mean = 0;
  for (const v of x) mean += v;
  mean /= x.length || 1;
  let max = 0;
  for (let i = 0; i < x.length; i++) {
    const v = (x[i] ?? 0) - mean;
    x[i] = v;
    max = Math.max(max, Math.abs(v));
  }
  if (max > 0) for (let i = 0; i < x.length; i++) x[i] = ((x[i] ?? 0) * peak) / max;
  return x;
}

/** Gentle saturation for the mix bus. */
export function soften(x: Float32Array, drive = 1.2): Float32Array {
  const k = Math.tanh(drive);
  for (let i = 0; i < x.length; i++) x[i] = Math.tanh(drive * (x[i] ?? 0)) / k;
  return x;
}

/** Trims trailing near-silence (keeps `keep` seconds after the last audible sample). */
export function trimTail(x: Float32Array, threshold = 1e-3, keep = 0.02): Float32Array {
  let last = x.length - 1;
  while (last > 0 && Math.abs(x[last] ?? 0) < threshold) last--;
  return x.slice(0, Math.min(x.length, last + Math.round(keep * SAMPLE_RATE)));
}
