// Short sound effects. Each recipe returns its PCM at SAMPLE_RATE, peak-normalised, with silent ends.
import {
  SAMPLE_RATE,
  addNoise,
  addNote,
  bandpass,
  bell,
  brass,
  buffer,
  env,
  fadeEdges,
  hz,
  lowpass,
  marimba,
  noise,
  normalize,
  pad,
  pluck,
  reverb,
  rng,
  sweep,
  trimTail,
  type Voice,
} from './synth.ts';

const TAU = Math.PI * 2;

function finish(x: Float32Array, peak = 0.9, wet = 0): Float32Array {
  const y = wet > 0 ? reverb(x, wet, 0.8) : x;
  return fadeEdges(normalize(trimTail(y), peak), 0.003);
}

function chord(
  out: Float32Array,
  start: number,
  dur: number,
  notes: string[],
  voice: (f: number) => Voice,
  gain: number,
) {
  for (const n of notes) addNote(out, start, dur, voice(hz(n)), gain);
}

/** Button tap: a soft rounded pop. */
export function click(): Float32Array {
  const out = buffer(0.09);
  addNote(out, 0.002, 0.08, sweep(1500, 700, 55, 0.001), 0.8);
  const tick = bandpass(noise(0.01, 7), 3500, 1.2);
  addNoise(out, 0.002, tick, (t) => Math.exp(-t * 600), 0.5);
  return finish(out, 0.8);
}

/** Gems won: a quick rising sparkle of glockenspiel notes. */
export function gems(): Float32Array {
  const out = buffer(1.6);
  ['C6', 'E6', 'G6', 'C7', 'E7'].forEach((n, i) =>
    addNote(out, 0.01 + i * 0.06, 0.9, bell(hz(n), 5, 3.5, 1.5), 0.35),
  );
  const r = rng(31);
  for (let i = 0; i < 8; i++)
    addNote(out, 0.3 + r() * 0.45, 0.4, bell(hz('C7') * (1 + r()), 9, 2.76, 0.8), 0.12);
  return finish(out, 0.85, 0.35);
}

/** Medal: a rising arpeggio into a shining major chord. */
export function medal(): Float32Array {
  const out = buffer(2.2);
  ['G4', 'C5', 'E5', 'G5'].forEach((n, i) => addNote(out, 0.01 + i * 0.08, 0.5, marimba(hz(n), 6), 0.4));
  chord(out, 0.34, 1.6, ['C5', 'E5', 'G5', 'C6'], (f) => bell(f, 1.8, 3.5, 1.4), 0.22);
  chord(out, 0.34, 1.2, ['C4', 'G4'], (f) => pad(f, 0.05, 0.6), 0.08);
  return finish(out, 0.9, 0.3);
}

/** Play and level buttons ("start_press", file unlock.mp3): an upward swoosh landing on a bright ding. */
export function startPress(): Float32Array {
  const out = buffer(0.9);
  addNote(out, 0.005, 0.18, sweep(350, 1100, 4, 0.02), 0.45);
  const air = lowpass(bandpass(noise(0.2, 11), 2500, 0.5), 6000);
  addNoise(out, 0.005, air, (t) => Math.sin(Math.PI * Math.min(1, t / 0.2)) ** 2, 0.25);
  chord(out, 0.17, 0.7, ['G5', 'D6'], (f) => bell(f, 5, 2, 1.2), 0.35);
  return finish(out, 0.85, 0.2);
}

/** Building and buying: three mallet knocks, then a little rising sparkle. */
export function build(): Float32Array {
  const out = buffer(1.5);
  const knockNoise = bandpass(noise(0.08, 21), 900, 1.5);
  [0.01, 0.19, 0.37].forEach((t0, i) => {
    addNote(out, t0, 0.12, sweep(260 - i * 10, 140, 25, 0.001), 0.7);
    addNoise(out, t0, knockNoise, (t) => Math.exp(-t * 80), 0.6);
  });
  ['C5', 'E5', 'G5', 'C6'].forEach((n, i) =>
    addNote(out, 0.58 + i * 0.07, 0.7, bell(hz(n), 5, 3.5, 1), 0.28),
  );
  return finish(out, 0.9, 0.22);
}

/** Building unlocked ("unlock_sound", file start_press.mp3): a harp glissando blooming into a chord. */
export function unlock(): Float32Array {
  const out = buffer(2.4);
  const scale = ['C4', 'D4', 'E4', 'G4', 'A4', 'C5', 'D5', 'E5', 'G5', 'A5', 'C6'];
  scale.forEach((n, i) => addNote(out, 0.01 + i * 0.045, 1.2, pluck(hz(n), 2.5), 0.22));
  chord(out, 0.5, 1.7, ['C5', 'E5', 'G5'], (f) => bell(f, 1.6, 2, 1), 0.2);
  chord(out, 0.5, 1.6, ['C3', 'G3', 'E4'], (f) => pad(f, 0.1, 0.8), 0.07);
  return finish(out, 0.9, 0.35);
}

/** Challenge intro: a crowd clapping, swelling and fading. */
export function crowdClap(seconds = 2.8): Float32Array {
  const out = buffer(seconds + 0.3);
  const r = rng(41);
  const bursts = Array.from({ length: 6 }, (_, k) => bandpass(noise(0.05, 50 + k), 1000 + k * 300, 1.1));
  let t = 0.01;
  while (t < seconds) {
    const swell = Math.min(1, t / 0.35) * Math.min(1, (seconds - t) / 0.9);
    const rate = 12 + 110 * swell; // claps per second
    t += -Math.log(1 - r() * 0.999) / rate;
    const b = bursts[Math.floor(r() * bursts.length)] ?? bursts[0];
    if (!b) break;
    const decay = 90 + r() * 120;
    addNoise(
      out,
      t,
      b,
      (x) => Math.exp(-x * decay) * (x < 0.001 ? x / 0.001 : 1),
      (0.4 + 0.6 * r()) * (0.3 + 0.7 * swell),
    );
  }
  const bed = lowpass(noise(seconds + 0.3, 49), 2500);
  addNoise(
    out,
    0,
    bed,
    (x) => 0.08 * Math.min(1, x / 0.4) * Math.max(0, Math.min(1, (seconds - x) / 0.9)),
    1,
  );
  return finish(out, 0.85, 0.3);
}

/** Level won: a short brass fanfare. */
export function fanfare(): Float32Array {
  const out = buffer(3.2);
  const line: [number, number, string][] = [
    [0, 0.14, 'G4'],
    [0.15, 0.14, 'C5'],
    [0.3, 0.14, 'E5'],
    [0.45, 0.45, 'G5'],
    [0.92, 0.16, 'E5'],
    [1.1, 1.4, 'G5'],
  ];
  for (const [t0, d, n] of line) addNote(out, 0.01 + t0, d, brass(hz(n)), 0.35);
  chord(out, 1.1, 1.4, ['C4', 'E4', 'G4'], (f) => brass(f, 0.004), 0.16);
  chord(out, 1.1, 1.5, ['C6', 'E6', 'G6'], (f) => bell(f, 1.8, 3.5, 1), 0.08);
  // timpani-like low thumps under the last chord
  [0.92, 1.1].forEach((t0) => addNote(out, t0, 0.5, sweep(110, 80, 6, 0.003), 0.4));
  return finish(out, 0.9, 0.3);
}

/** Right answer: two bright rising mallet notes. */
export function correct(): Float32Array {
  const out = buffer(1.1);
  addNote(out, 0.01, 0.5, marimba(hz('E5'), 6), 0.5);
  chord(out, 0.13, 0.9, ['A5', 'C#6'], (f) => bell(f, 3.5, 2, 1), 0.3);
  return finish(out, 0.85, 0.2);
}

/** Wrong answer: a soft, friendly descending "uh-oh" (not harsh). */
export function incorrect(): Float32Array {
  const out = buffer(0.8);
  const tone =
    (f: number): Voice =>
    (t, dur) =>
      env(t, dur, 0.015, 3, 0.06) * (Math.sin(TAU * f * t) + 0.25 * Math.sin(TAU * 3 * f * t));
  addNote(out, 0.01, 0.22, tone(hz('E4')), 0.5);
  addNote(out, 0.24, 0.45, tone(hz('C4')), 0.5);
  return finish(out, 0.6, 0.12);
}

/** Picking up a card: a short upward blip. */
export function dragStart(): Float32Array {
  const out = buffer(0.15);
  addNote(out, 0.003, 0.12, sweep(500, 950, 25, 0.004), 0.8);
  return finish(out, 0.7);
}

/** Letting go of a card: the blip mirrored downward. */
export function dragEnd(): Float32Array {
  const out = buffer(0.15);
  addNote(out, 0.003, 0.12, sweep(950, 500, 25, 0.004), 0.8);
  return finish(out, 0.7);
}

/** Dropping a card into place: a soft thud with a small pop. */
export function dragDrop(): Float32Array {
  const out = buffer(0.3);
  addNote(out, 0.003, 0.18, sweep(220, 110, 22, 0.002), 0.8);
  addNote(out, 0.02, 0.2, marimba(hz('G5'), 14), 0.35);
  return finish(out, 0.8, 0.1);
}

/** A coin or note picked up: a light metallic clink. */
export function coinClick(): Float32Array {
  const out = buffer(0.35);
  addNote(out, 0.003, 0.3, bell(hz('E7'), 14, 2.41, 2.5), 0.5);
  addNote(out, 0.012, 0.25, bell(hz('B6'), 18, 2.76, 2), 0.3);
  return finish(out, 0.8, 0.1);
}

/** A piece put down: a softer, lower tap. */
export function coinUnclick(): Float32Array {
  const out = buffer(0.2);
  addNote(out, 0.003, 0.15, marimba(hz('A4'), 22), 0.6);
  const tap = bandpass(noise(0.02, 61), 2000, 1);
  addNoise(out, 0.003, tap, (t) => Math.exp(-t * 300), 0.3);
  return finish(out, 0.7);
}

/** Receipt: a short printer rattle, then a register bell. */
export function receipt(): Float32Array {
  const out = buffer(1.6);
  const rattle = bandpass(noise(0.5, 71), 3000, 0.8);
  addNoise(
    out,
    0.01,
    rattle,
    (t) => (0.5 + 0.5 * Math.sin(TAU * 38 * t)) * Math.min(1, t / 0.02) * Math.max(0, 1 - t / 0.5),
    0.35,
  );
  chord(out, 0.5, 1.0, ['E6', 'A6'], (f) => bell(f, 3, 2.76, 2.2), 0.35);
  return finish(out, 0.85, 0.2);
}

/** Customer served right: a cheerful rising jingle. */
export function success(): Float32Array {
  const out = buffer(1.9);
  ['C5', 'E5', 'G5', 'C6'].forEach((n, i) => addNote(out, 0.01 + i * 0.1, 0.5, marimba(hz(n), 5), 0.45));
  chord(out, 0.42, 1.2, ['E5', 'G5', 'C6'], (f) => bell(f, 2.2, 2, 1), 0.22);
  return finish(out, 0.9, 0.25);
}

/** Customer served wrong: a gentle falling two-note brass "aww". */
export function fail(): Float32Array {
  const out = buffer(1.3);
  addNote(out, 0.01, 0.3, brass(hz('G3'), 0.01), 0.45);
  addNote(out, 0.33, 0.7, brass(hz('Eb3'), 0.015), 0.45);
  return finish(lowpass(out, 2500), 0.65, 0.15);
}

/** A single soft chime (loaded by the money-change page, never played). */
export function softChime(): Float32Array {
  const out = buffer(0.9);
  addNote(out, 0.01, 0.8, bell(hz('A5'), 4, 2, 0.8), 0.5);
  return finish(out, 0.7, 0.2);
}

export { SAMPLE_RATE };
