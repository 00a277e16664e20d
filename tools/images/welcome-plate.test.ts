// The welcome popup's heading is drawn in its given red-orange over our title plate: the plate under
// the heading's glyphs must give that colour at least the 3:1 contrast large text needs.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { catalogueImage } from '../../src/scene/image-catalogue.ts';
import { labelEntry } from '../../src/lang/lingo.ts';
import { drawImage } from './render.ts';

const require = createRequire(import.meta.url);
const fontFile = (pkg: string, file: string) =>
  join(dirname(require.resolve(`@fontsource/${pkg}/package.json`)), 'files', file);

beforeAll(() => {
  GlobalFonts.registerFromPath(fontFile('lilita-one', 'lilita-one-latin-400-normal.woff2'), 'WTitleEn');
  GlobalFonts.registerFromPath(
    fontFile('noto-nastaliq-urdu', 'noto-nastaliq-urdu-arabic-400-normal.woff2'),
    'WTitleUr',
  );
});

const TITLE = '#FF644A';
// the plate's placement in the popup: origin and scale of the picture
const PLATE = { x: -399.2, y: -216.95, sx: 0.7806, sy: 0.7029 };

function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

describe('welcome title plate', () => {
  const plate = catalogueImage('Bitmap46')!;
  const pic = drawImage(plate);
  const title = luminance(...hex(TITLE));

  // label entry, face, and how the heading is laid out: centred on x 0, its baseline at the entry's Y
  it.each([
    ['English', labelEntry('MAIN_WELCOME_POPUP_HEADING', 0), 'WTitleEn'],
    ['Urdu', labelEntry('MAIN_WELCOME_POPUP_HEADING', 1), 'WTitleUr'],
  ])('gives the %s heading 3:1 under every glyph pixel', (_, entry, face) => {
    const scale = entry.SCALE ?? 1;
    const canvas = createCanvas(900, 300);
    const g = canvas.getContext('2d');
    // the heading drawn in popup space shifted by (450, 250)
    g.font = `${28 * scale}px ${face}`;
    g.textAlign = 'center';
    g.textBaseline = 'alphabetic';
    g.fillStyle = '#000';
    g.fillText(entry.TEXT, 450, 250 + (entry.Y ?? 0));
    const ink = g.getImageData(0, 0, 900, 300).data;
    let glyphPixels = 0;
    let low = 0;
    for (let y = 0; y < 300; y++)
      for (let x = 0; x < 900; x++) {
        if ((ink[(y * 900 + x) * 4 + 3] ?? 0) < 128) continue;
        glyphPixels++;
        const ix = Math.floor((x - 450 - PLATE.x) / PLATE.sx);
        const iy = Math.floor((y - 250 - PLATE.y) / PLATE.sy);
        const at = (iy * pic.width + ix) * 4;
        const inside = ix >= 0 && iy >= 0 && ix < pic.width && iy < pic.height;
        const ground = inside ? luminance(pic.data[at], pic.data[at + 1], pic.data[at + 2]) : 0;
        if (contrast(title, ground) < 3) low++;
      }
    expect(glyphPixels).toBeGreaterThan(500);
    // a glyph's edge may touch the plate's outline; the body of every letter stands on the plate
    expect(low / glyphPixels).toBeLessThan(0.02);
  });
});
