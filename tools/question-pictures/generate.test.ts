/*
 * Checks the picture generator against a temporary folder, then its drawing step in memory. The
 * first test takes one folder through a full run, a run with nothing to do and a run after the
 * stamp has changed, so its steps depend on their order. The other two call renderPicture directly
 * and write no files.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { generate, picturesVersion, renderPicture } from './generate.ts';
import { HEIGHT, PICTURES, WIDTH, pictureFiles } from './catalogue.ts';

describe('question pictures', () => {
  it('writes every listed picture as a PNG, drops stale ones, and does nothing when all are there', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qpics-'));
    try {
      // This name fits the generator's own file pattern but is not in the catalogue, so it must
      // go; notes.txt does not fit the pattern and must survive.
      writeFileSync(join(dir, 'child_activity_99_1.png'), 'stale');
      writeFileSync(join(dir, 'notes.txt'), 'not ours');
      expect(await generate(dir, true)).toBe(pictureFiles().length);
      expect(readdirSync(dir).sort()).toEqual([...pictureFiles(), 'notes.txt', '.pictures-version'].sort());
      const meta = await sharp(join(dir, pictureFiles()[0])).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['png', WIDTH, HEIGHT]);
      const before = statSync(join(dir, pictureFiles()[0])).mtimeMs;
      expect(await generate(dir, true)).toBe(0);
      // An unchanged modification time shows that the second run left the file alone, which the
      // returned 0 alone would not prove.
      expect(statSync(join(dir, pictureFiles()[0])).mtimeMs).toBe(before);
      // Pictures drawn from another catalogue (a changed caption, say) are drawn again.
      writeFileSync(join(dir, '.pictures-version'), 'an older catalogue\n');
      expect(await generate(dir, true)).toBe(pictureFiles().length);
      expect(readFileSync(join(dir, '.pictures-version'), 'utf8').trim()).toBe(picturesVersion());
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('draws the same pixels on every run, and the Urdu variant differs only by its writing', () => {
    const spec = PICTURES.find((p) => p.caption)!;
    const a = renderPicture(spec, false).getContext('2d').getImageData(0, 0, WIDTH, HEIGHT).data;
    const b = renderPicture(spec, false).getContext('2d').getImageData(0, 0, WIDTH, HEIGHT).data;
    const u = renderPicture(spec, true).getContext('2d').getImageData(0, 0, WIDTH, HEIGHT).data;
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
    expect(Buffer.from(a).equals(Buffer.from(u))).toBe(false);
    // Above the caption the two variants are the same picture.
    const top = WIDTH * 110 * 4;
    // Pixels are stored row by row, four bytes each, so this prefix is the top 110 rows. The
    // caption box starts at y 120 and its outline reaches 1.5 higher, so neither variant's writing
    // can touch them.
    expect(Buffer.from(a.subarray(0, top)).equals(Buffer.from(u.subarray(0, top)))).toBe(true);
  });

  it('knows every icon the catalogue names', () => {
    for (const p of PICTURES) expect(() => renderPicture(p, false), p.name).not.toThrow();
  });
});
