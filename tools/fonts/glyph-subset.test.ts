/*
 * Checks that a Nastaliq face cut to the glyphs its texts pass through still draws those texts as
 * the whole face does. The whole face is unpacked to TrueType once, because the subsetter takes
 * that format; the tests then cut it and compare outlines and positions, so glyph numbers may
 * differ between the two faces.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import * as hb from 'harfbuzzjs';
import { packageFile } from './generate.ts';
import { glyphsOfRuns, shapingDiffers, shapingRuns, subsetToGlyphs } from './glyph-subset.ts';

const TEXTS = 'ان چیزوں کو ضرورت اور خواہش میں الگ الگ کریں۔ لاگ‌ان پیش‌رفت';
let whole: Buffer;
beforeAll(async () => {
  const file = readFileSync(packageFile('noto-nastaliq-urdu', 'arabic', 400, 'woff2'));
  whole = await subsetFont(file, '', { keepAllGlyphs: true, targetFormat: 'truetype' });
});

const chars = (texts: string) => [...new Set(texts)].join('');
/**
 * Bytes 4 and 5 of the `maxp` table hold the glyph count, high byte first: 5 and 220 make 5 * 256
 * + 220 = 1500.
 */
const glyphCount = (ttf: Uint8Array) => {
  const maxp = new hb.Face(new hb.Blob(ttf)).referenceTable('maxp');
  return maxp ? (maxp[4] ?? 0) * 256 + (maxp[5] ?? 0) : 0;
};

describe('a face cut to the glyphs of its texts', () => {
  it('takes the runs of Urdu text out of code and markup, spaces and joiners inside, the rest outside', () => {
    expect(
      shapingRuns(`{ urdu: '<b>غلط</b> جواب', n: '3 روپے', z: "لاگ‌ان ۔", en: 'Retry', again: 'جواب' }`),
    ).toEqual(['غلط', 'جواب', 'روپے', 'لاگ‌ان ۔']);
  });

  it('shapes its texts, each word and each run, as the whole face does, and is a fraction of it', async () => {
    const runs = shapingRuns(TEXTS);
    const cut = await subsetToGlyphs(whole, chars(TEXTS), glyphsOfRuns(whole, runs));
    // The sample text forms one single run, so its words are also shaped alone, where neighbouring
    // words cannot affect the result.
    const words = TEXTS.split(' ');
    expect(shapingDiffers(whole, cut, [...runs, ...words])).toEqual([]);
    expect(glyphCount(cut)).toBeLessThan(glyphCount(whole) / 5);
    // the same letters in an order the texts never write take forms the cut face does not have
    expect(shapingDiffers(whole, cut, ['ضخ', 'ہچ', 'زکیچ']).length).toBeGreaterThan(0);
  });

  it('keeps the glyphs that a later substitution step replaces, without which the last step cannot run', async () => {
    const runs = shapingRuns(TEXTS);
    const font = new hb.Font(new hb.Face(new hb.Blob(whole)));
    // Starts with glyph 0, as `glyphsOfRuns` does, so the two sets differ just by the glyphs
    // replaced on the way.
    const final = new Set<number>([0]);
    for (const run of runs) {
      const buf = new hb.Buffer();
      buf.addText(run);
      buf.guessSegmentProperties();
      hb.shape(font, buf);
      for (const g of buf.getGlyphInfos()) final.add(g.codepoint);
    }
    const passed = glyphsOfRuns(whole, runs);
    expect(passed.size).toBeGreaterThan(final.size);
    const finalOnly = await subsetToGlyphs(whole, chars(TEXTS), final);
    expect(shapingDiffers(whole, finalOnly, runs).length).toBeGreaterThan(0);
  });
});
