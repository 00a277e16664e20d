import { describe, expect, it } from 'vitest';
import { kindOf, LoadQueue, type Loader } from './preload.ts';

describe('preload queue', () => {
  it('loads at most 10 at a time, reports each file and the pass, and lists failures without throwing', async () => {
    let inFlight = 0;
    let peak = 0;
    const loader: Loader = async (src) => {
      inFlight++;
      peak = Math.max(peak, inFlight);
      // The wait keeps each call open while the other workers start; without it, peak would stay
      // at 1.
      await new Promise((r) => setTimeout(r, 1));
      inFlight--;
      if (src.includes('bad')) throw new Error('404');
      return src;
    };
    const q = new LoadQueue('base/', loader);
    const files: string[] = [];
    const progress: number[] = [];
    let passes = 0;
    q.onFileLoad((f) => files.push(f.item.id));
    q.onProgress((done) => progress.push(done));
    q.onComplete(() => passes++);
    // Of 0 to 24, only 5 and 17 leave remainder 5, so 23 files load.
    const items = Array.from({ length: 25 }, (_, i) => ({
      id: `i${i}`,
      src: i % 12 === 5 ? `bad${i}.png` : `images/i${i}.png`,
    }));
    const r = await q.loadManifest(items);
    expect(peak).toBe(10);
    expect(r.failed.map((f) => f.id)).toEqual(['i5', 'i17']);
    expect(q.failed).toHaveLength(2);
    expect(files).toHaveLength(23);
    // Progress counts failures too, hence 25 and not 23.
    expect(progress.at(-1)).toBe(25);
    expect(passes).toBe(1);
    expect(q.getResult('i0')).toBe('base/images/i0.png');
  });

  it('tells images from sounds by extension', () => {
    expect(kindOf({ id: 'a', src: 'images/a.JPG' })).toBe('image');
    expect(kindOf({ id: 'b', src: 'sounds/b.mp3' })).toBe('sound');
    // An explicit type wins; the extension alone would give 'binary'.
    expect(kindOf({ id: 'c', src: 'x.bin', type: 'sound' })).toBe('sound');
  });
});
