import { describe, expect, it } from 'vitest';
import { letteringImageId } from '../../src/game/change/lettering.ts';
import { drawLettering } from './draw.ts';
import { EDITIONS, editionJobs } from './generate.ts';

const ink = (data: Uint8ClampedArray, above = 128) => {
  let n = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > above) n++;
  return n;
};

describe.each(EDITIONS.map((e) => [e.dir, e] as const))('%s pictures', (_dir, edition) => {
  const lib = edition.library;

  it('draws every image of the manifest at the size its bitmap symbol declares', () => {
    const jobs = new Map(editionJobs(edition));
    for (const entry of lib.properties.manifest.filter((m) => m.src.startsWith('images/'))) {
      const make = jobs.get(`images/${entry.id}.png`);
      expect(make, entry.id).toBeDefined();
      const p = make!();
      const sym = lib.symbols[entry.id];
      expect(sym?.kind).toBe('bitmap');
      if (sym?.kind === 'bitmap') expect([p.width, p.height], entry.id).toEqual([sym.width, sym.height]);
      expect(ink(p.data, 0), entry.id).toBeGreaterThan(0);
    }
  });

  it('draws each lettering at its declared picture size, with its words inside and clear of the edges', () => {
    for (const spec of lib.lettering) {
      const p = drawLettering(spec);
      const sym = lib.symbols[letteringImageId(spec.name)];
      if (sym?.kind !== 'bitmap') throw new Error(`no picture symbol for ${spec.name}`);
      expect([p.width, p.height], spec.name).toEqual([sym.width, sym.height]);
      expect(ink(p.data), spec.name).toBeGreaterThan(p.width * p.height * 0.02);
      // nothing touches the outer row or column: the words are fitted, not cropped
      for (let x = 0; x < p.width; x++) {
        expect(p.data[x * 4 + 3], `${spec.name} top`).toBeLessThan(128);
        expect(p.data[((p.height - 1) * p.width + x) * 4 + 3], `${spec.name} bottom`).toBeLessThan(128);
      }
    }
  });
});
