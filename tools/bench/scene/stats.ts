// The distribution of frame times the scene benchmark page reports.

export interface Stats {
  mean: number;
  p50: number;
  p95: number;
  p99: number;
  max: number;
  /** Frames over the 28.6 ms budget. */
  over: number;
}

/** Frames over this many milliseconds miss the 35-per-second budget. */
export const BUDGET = 1000 / 35;

export function stats(s: number[]): Stats {
  const sorted = s.slice().sort((a, b) => a - b);
  const q = (p: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
  return {
    mean: s.reduce((a, b) => a + b, 0) / s.length,
    p50: q(0.5),
    p95: q(0.95),
    p99: q(0.99),
    max: sorted[sorted.length - 1],
    over: s.filter((v) => v > BUDGET).length,
  };
}
