// The question-set page's Nastaliq face is cut to the glyphs its texts reach. The browser must draw
// every Urdu text of the sources with the shipped file as with the whole face, pixel for pixel, at the
// page's size and at a large screen's.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { useSite } from './harness.ts';
import { packageFile, sourceText } from '../tools/fonts/generate.ts';
import { shapingDiffers, shapingRuns } from '../tools/fonts/glyph-subset.ts';

/**
 * Draws each Urdu text with the complete face and with the shipped one on a canvas and compares
 * the pixels. The texts come from `shapingRuns`, and `shapingDiffers` supplies a letter pair that
 * the two faces shape differently. That pair is the control: it must come out different, which
 * proves that the comparison can see a missing form.
 */
const site = useSite();
const SHIPPED = 'game/generic/fonts/jameel-noori-nastaleeq-webfont.woff2';

describe('the question-set page’s cut Nastaliq face', () => {
  it('draws every Urdu text of the sources as the whole face does, and a text beyond them otherwise', async () => {
    const whole = readFileSync(packageFile('noto-nastaliq-urdu', 'arabic', 400, 'woff2'));
    const runs = shapingRuns(sourceText());
    // two letters that no text of ours joins: the cut face has not kept their forms
    const shipped = readFileSync(new URL(`../dist/${SHIPPED}`, import.meta.url));
    // Keeping all glyphs makes this a change of file format only; both faces go through it before
    // their shaping is compared.
    const ttf = (b: Uint8Array) => subsetFont(b, '', { keepAllGlyphs: true, targetFormat: 'truetype' });
    // White space and invisible joining or direction marks are dropped. At most 40 letters are
    // kept, which bounds the search at 1600 pairs.
    const letters = [...new Set(runs.join('').replace(/[\s\u200c-\u200f]/g, ''))].slice(0, 40);
    const pairs = letters.flatMap((a) => letters.map((b) => a + b));
    const [beyond] = shapingDiffers(await ttf(whole), await ttf(shipped), pairs);
    expect(beyond).toBeDefined();

    const { page } = await site.newPage();
    // Any page of the site would do as a host; being on its origin lets the script fetch the
    // shipped font.
    await page.goto(`${site.url}game/generic/fonts/licenses/noto-nastaliq-urdu.txt`);
    const result = await page.evaluate(
      async ([wholeB64, shippedUrl, texts, control]) => {
        const bytes = Uint8Array.from(atob(wholeB64), (c) => c.charCodeAt(0));
        const faces = [
          new FontFace('Whole Face', bytes),
          new FontFace('Cut Face', await (await fetch(shippedUrl)).arrayBuffer()),
        ];
        // Each face must be loaded before drawing, or the canvas would use a fallback for both
        // names and find them equal.
        for (const f of faces) document.fonts.add(await f.load());
        const canvas = document.createElement('canvas');
        canvas.width = 1400;
        canvas.height = 140;
        const ctx = canvas.getContext('2d', { willReadFrequently: true });
        if (!ctx) throw new Error('no 2d context');
        ctx.direction = 'rtl';
        ctx.textAlign = 'right';
        ctx.textBaseline = 'middle';
        const draw = (family: string, text: string, size: number): Uint8ClampedArray => {
          ctx.clearRect(0, 0, canvas.width, canvas.height);
          ctx.font = `${size}px '${family}'`;
          ctx.fillText(text, canvas.width - 10, canvas.height / 2);
          return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        };
        const same = (text: string, size: number): boolean => {
          const a = draw('Whole Face', text, size);
          const b = draw('Cut Face', text, size);
          return a.every((v, i) => v === b[i]);
        };
        const differing: string[] = [];
        let inked = 0;
        for (const text of texts)
          for (const size of [20, 45]) {
            if (!same(text, size)) differing.push(`${size}px ${text}`);
            // Every fourth byte is a pixel's alpha. Counting at one size only gives each text at
            // most one count, so `inked` can be compared with the number of texts.
            if (size === 20 && draw('Cut Face', text, size).some((v, i) => i % 4 === 3 && v > 0)) inked++;
          }
        return { differing, inked, controlSame: same(control, 45) };
      },
      [whole.toString('base64'), `${site.url}${SHIPPED}`, runs, beyond ?? ''] as const,
    );
    expect(runs.length).toBeGreaterThan(500);
    // Two blank canvases are equal as well, so every text must have left ink.
    expect(result.inked).toBe(runs.length);
    expect(result.differing).toEqual([]);
    expect(result.controlSame).toBe(false);
  }, 180_000);
});
