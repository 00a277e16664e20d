// The level of a loop where it repeats, against its own quiet passages, as the loop plays it.

export interface SeamLevel {
  /** The lowest short-window RMS within the span around the loop point (read end, then start). */
  seam: number;
  /** The same measure taken all along the track: the value its quietest 5 % of places stay under. */
  quiet: number;
  /** The largest step between neighbouring samples within the span around the loop point. */
  step: number;
  /** The step between neighbours that only 0.1 % of the track's steps exceed. */
  usualStep: number;
}

/**
 * RMS over `windowMs` windows centred on every millisecond, read round the end as a loop plays;
 * at each place the lowest of those within `spanMs`. The loop point is one such place, the track's
 * quiet passages the lowest 5 % of all of them.
 */
export function seamLevel(x: Float32Array, sampleRate: number, windowMs = 2, spanMs = 8): SeamLevel {
  const n = x.length;
  const at = (i: number) => x[((i % n) + n) % n] ?? 0;
  const ms = Math.round(sampleRate / 1000);
  const w = Math.max(1, Math.round(windowMs * ms));
  const count = Math.floor(n / ms);
  const rms = new Float64Array(count);
  for (let k = 0; k < count; k++) {
    let s = 0;
    for (let i = k * ms - (w >> 1), end = i + w; i < end; i++) s += at(i) * at(i);
    rms[k] = Math.sqrt(s / w);
  }
  const lowest = (k: number) => {
    let m = Infinity;
    for (let d = -spanMs; d <= spanMs; d++) m = Math.min(m, rms[(((k + d) % count) + count) % count] ?? 0);
    return m;
  };
  const places: number[] = [];
  for (let k = 0; k < count; k += spanMs) places.push(lowest(k));
  places.sort((a, b) => a - b);
  const steps: number[] = [];
  for (let i = 1; i < n; i++) steps.push(Math.abs(at(i) - at(i - 1)));
  steps.sort((a, b) => a - b);
  let step = 0;
  for (let i = -spanMs * ms; i <= spanMs * ms; i++) step = Math.max(step, Math.abs(at(i) - at(i - 1)));
  return {
    seam: lowest(0),
    quiet: places[Math.floor(places.length * 0.05)] ?? 0,
    step,
    usualStep: steps[Math.floor(steps.length * 0.999)] ?? 0,
  };
}
