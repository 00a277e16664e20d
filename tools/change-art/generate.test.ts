/*
 * Draws the pictures of both editions in memory and checks them against the edition libraries that
 * place them; no image file is read or written. The first group takes the jobs from editionJobs
 * and the lettering specs and compares picture sizes with the bitmap symbols, then looks at the
 * alpha bytes for missing or cropped drawings. The second group multiplies a drawing's font size
 * by the scales along its chain of clips, to judge how large the words end up on the stage.
 */
import { describe, expect, it } from 'vitest';
import type { EditionLibrary } from '../../src/game/change/library-base.ts';
import { LETTERING_DENSITY, letteringImageId } from '../../src/game/change/lettering.ts';
import { drawLettering } from './draw.ts';
import { EDITIONS, editionJobs } from './generate.ts';

/**
 * Counts pixels by their alpha byte, the fourth of each group. The default counts those more than
 * half opaque; a threshold of 0 counts every pixel with any trace of paint.
 */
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
      // The threshold is 0 because some pictures are faint by design: the strip's alpha peaks near
      // 0.16 * 255 = 41, and the default of 128 would count it as blank.
      expect(ink(p.data, 0), entry.id).toBeGreaterThan(0);
    }
  });

  it('draws each lettering at its declared picture size, with its words inside and clear of the edges', () => {
    for (const spec of lib.lettering) {
      const p = drawLettering(spec);
      const sym = lib.symbols[letteringImageId(spec.name)];
      if (sym?.kind !== 'bitmap') throw new Error(`no picture symbol for ${spec.name}`);
      expect([p.width, p.height], spec.name).toEqual([sym.width, sym.height]);
      // More than 2 % of the area has to be well covered, over 800 pixels for a 400 x 100 picture,
      // so an empty or nearly empty drawing fails.
      expect(ink(p.data), spec.name).toBeGreaterThan(p.width * p.height * 0.02);
      // nothing touches the outer row or column: the words are fitted, not cropped
      for (let x = 0; x < p.width; x++) {
        // Walks the top and bottom rows by their alpha bytes; the last row starts at pixel (height
        // - 1) * width. Values below 128 pass, so faint smoothing at the edge is allowed.
        expect(p.data[x * 4 + 3], `${spec.name} top`).toBeLessThan(128);
        expect(p.data[((p.height - 1) * p.width + x) * 4 + 3], `${spec.name} bottom`).toBeLessThan(128);
      }
    }
  });
});

/** Vertical scale at which `parent` shows the symbol `name` (its first placement). */
function placedScale(lib: EditionLibrary, parent: string, name: string): number {
  const sym = lib.symbols[parent];
  // Throws instead of falling back to 1, so a renamed or removed clip fails the test rather than
  // passing on a wrong size.
  if (!sym || sym.kind === 'bitmap' || !('layers' in sym)) throw new Error(`no clip ${parent}`);
  for (const layer of sym.layers)
    for (const c of layer.children) if (c.kind === 'instance' && c.symbol === name) return c.scaleY ?? 1;
  throw new Error(`${parent} does not place ${name}`);
}

/** Font size of a drawing's first line in stage pixels, where `chain` places it (outermost first). */
function shownSize(lib: EditionLibrary, chain: string[]): number {
  const name = chain[chain.length - 1];
  const spec = lib.lettering.find((s) => s.name === name)!;
  // Undoes the picture's pixel density first, then applies one scale per link. The loop starts at
  // 1 because the outermost clip's own placement is not counted. With a density of 2, a font size
  // of 60 and links of 1.5 and 0.8, the result is 60 / 2 * 1.2 = 36.
  let scale = 1 / LETTERING_DENSITY;
  for (let i = 1; i < chain.length; i++) scale *= placedScale(lib, chain[i - 1], chain[i]);
  return drawLettering(spec).fontSize * scale;
}

describe('size of the lettering on screen', () => {
  // Relies on the order of EDITIONS: English first, Urdu second.
  const en = EDITIONS[0].library;
  const ur = EDITIONS[1].library;

  // Nastaliq reads smaller than Latin letters of the same size: an Urdu label has to be drawn larger
  // than its English counterpart to be as legible
  it.each([
    ['unit price', ['gameplay', 'en_price'], ['gameplay', 'ClipGroup_4']],
    ['quantity', ['gameplay', 'en_quantity'], ['gameplay', 'ClipGroup_3']],
    ['total', ['gameplay', 'en_total'], ['gameplay', 'ClipGroup']],
    ['money given', ['gameplay', 'en_given'], ['gameplay', 'ClipGroup_6']],
    ['speech bubble', ['gameplay', 'en_bubble'], ['gameplay', 'ClipGroup_7']],
    [
      'confirm caption',
      ['confirmbt', 'confirmbt_art', 'en_confirm'],
      ['confirmbt', 'confirmbt_art', 'ClipGroup_11'],
    ],
    ['receipt heading', ['rightanswer', 'en_heading'], ['rightanswer', 'ClipGroup_2']],
  ])('the Urdu %s is drawn larger than the English one', (_what, english, urdu) => {
    const e = shownSize(en, english);
    const u = shownSize(ur, urdu);
    expect(e).toBeGreaterThan(12);
    // Two bars, the higher one counts: an English label of 20 px asks for 22 in Urdu, while one of
    // 14 px asks for the floor of 18, not 15.4.
    expect(u, `Urdu ${u.toFixed(1)} px, English ${e.toFixed(1)} px`).toBeGreaterThanOrEqual(
      Math.max(e * 1.1, 18),
    );
  });

  it('draws the Urdu receipt labels at 15 px or more on both panels', () => {
    for (const panel of ['rightanswer', 'wronganswer'])
      for (const [label, drawing] of [
        ['pricer', 'ClipGroup_4'],
        ['quantityr', 'ClipGroup_3'],
        ['total_pricer', 'ClipGroup'],
        ['givenr', 'ClipGroup_6'],
        ['changer', 'ClipGroup_12'],
      ])
        expect(shownSize(ur, [panel, label, drawing]), `${panel} ${label}`).toBeGreaterThanOrEqual(15);
  });
});
