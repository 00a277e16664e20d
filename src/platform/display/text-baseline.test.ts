// The page-wide text baseline: glyphs drawn in Node with a real face (@napi-rs/canvas).
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setHitContextFactory } from './shape.ts';
import { setPageTextBaseline, Text } from './text.ts';

type Ctx = CanvasRenderingContext2D;
/**
 * ES modules have no `require`; this one is needed for its `resolve`, which finds the font package
 * on disk.
 */
const require = createRequire(import.meta.url);

beforeAll(() => {
  const dir = join(dirname(require.resolve('@fontsource/lilita-one/package.json')), 'files');
  GlobalFonts.registerFromPath(join(dir, 'lilita-one-latin-400-normal.woff2'), 'BaselineFace');
  // Text measures its lines on the hit context, and its layout is empty when there is none, so
  // nothing would be drawn.
  setHitContextFactory(() => createCanvas(4, 4).getContext('2d') as unknown as Ctx);
});
// The page baseline is module state, so one left set would carry over into the next test.
afterEach(() => setPageTextBaseline(null));

/** First and last rows with ink when the text stands at (20, y) on a 200 x 200 canvas. */
function inkRows(t: Text, y: number): [number, number] {
  const canvas = createCanvas(200, 200);
  const ctx = canvas.getContext('2d') as unknown as Ctx;
  // The first line is drawn at local 0, so this puts its baseline on canvas row y.
  ctx.translate(20, y);
  t.drawArt(ctx);
  const px = ctx.getImageData(0, 0, 200, 200).data;
  let first = -1;
  let last = -1;
  for (let row = 0; row < 200; row++)
    for (let col = 0; col < 200; col++)
      if (px[(row * 200 + col) * 4 + 3] > 128) {
        if (first < 0) first = row;
        last = row;
        // One pixel more than half opaque settles the row; a canvas without any leaves both
        // results at -1.
        break;
      }
  return [first, last];
}

const caption = (baseline?: 'top' | 'alphabetic') =>
  new Text({ text: 'EARN', font: "40px 'BaselineFace'", color: '#000', baseline });

describe('page-wide text baseline', () => {
  it('stands capitals on the y of the text, glyph tops a cap height above it', () => {
    setPageTextBaseline('alphabetic');
    const [top, bottom] = inkRows(caption(), 100);
    // the face's capitals are about 0.7 em tall and have nothing below the baseline
    expect(bottom).toBeGreaterThanOrEqual(98);
    expect(bottom).toBeLessThanOrEqual(100);
    // At 40px, 0.7 em is 28 rows, so 24 to 33 leaves room for rounding and soft edges.
    expect(100 - top).toBeGreaterThan(24);
    expect(100 - top).toBeLessThan(33);
  });

  it('overrides the baseline a text was made or later set with, and gives it back when lifted', () => {
    // Measured before the page baseline is set, as the reference for the comparison at the end.
    const own = inkRows(caption(), 100);
    // on its own "top" baseline the glyphs hang below y
    expect(own[0]).toBeGreaterThan(100);
    setPageTextBaseline('alphabetic');
    const t = caption('top');
    t.textBaseline = 'top';
    expect(t.textBaseline).toBe('alphabetic');
    const page = inkRows(t, 100);
    expect(page[1]).toBeLessThanOrEqual(100);
    expect(own[0] - page[0]).toBeGreaterThan(25);
    setPageTextBaseline(null);
    expect(t.textBaseline).toBe('top');
    // Lifting the page baseline moves the font epoch on, so the text measures again although none
    // of its own fields changed.
    expect(inkRows(t, 100)).toEqual(own);
  });

  it('keeps the tap area and the drawn bounds on the glyphs it draws', () => {
    setPageTextBaseline('alphabetic');
    const t = caption();
    // Rows become offsets from the text's origin, the space in which artRect and hitArt work.
    const [top, bottom] = inkRows(t, 100).map((r) => r - 100);
    const box = t.artRect()!;
    expect(box.y).toBeLessThanOrEqual(top);
    expect(box.y + box.height).toBeGreaterThanOrEqual(bottom);
    // With no outline, artRect pads each side by 2, so 8 allows that and rounding but not a box
    // left hanging below y.
    expect(box.y + box.height).toBeLessThan(bottom + 8);
    expect(t.hitArt(10, (top + bottom) / 2)).toBe(true);
    expect(t.hitArt(10, bottom + 10)).toBe(false);
  });
});
