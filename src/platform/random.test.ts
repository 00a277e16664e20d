/*
 * Checks the integer draw at its edges with fixed fractions, then its spread and the generator's
 * repeatability with seeds.
 */
import { describe, expect, it } from 'vitest';
import { randomInt, seededRandom } from './random.ts';

describe('randomInt', () => {
  it.each([
    [2, 20, 0, 2],
    [2, 20, 0.999999, 20],
    [0, 1, 0.49, 0],
    [0, 1, 0.5, 1],
    [0, 2, 0.34, 1],
    [0, 2, 0.9999, 2],
    [5, 5, 0.67, 5],
  ])('randomInt(%i, %i) with r = %f gives %i', (min, max, r, expected) => {
    // For 2 to 20 there are 19 values: 0.999999 * 19 is just under 19, floors to 18 and gives 20.
    expect(randomInt(min, max, () => r)).toBe(expected);
  });

  it('reaches every value of the range and nothing outside it', () => {
    const seen = new Set<number>();
    const r = seededRandom(7);
    // The fixed seed makes these 500 draws the same on each run, so the coverage check cannot fail
    // by chance.
    for (let i = 0; i < 500; i++) seen.add(randomInt(-2, 3, r));
    expect([...seen].sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2, 3]);
  });
});

describe('seededRandom', () => {
  it('gives the same sequence for the same seed and another for another seed', () => {
    const take = (seed: number) => {
      const r = seededRandom(seed);
      return Array.from({ length: 5 }, r);
    };
    expect(take(16)).toEqual(take(16));
    expect(take(16)).not.toEqual(take(17));
    for (const x of take(16)) expect(x >= 0 && x < 1).toBe(true);
  });
});
