// The buy button's three plates carry a mark (lock, gem, tick) beside the caption of their state; no
// caption of either language may run over the mark. Captions drawn with the game page's faces at
// their places in the button, over the plate pictures.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLS } from '../../src/lang/lingo.ts';
import { catalogueImage } from '../../src/scene/image-catalogue.ts';
import { upgradeShopSymbols } from '../../src/scene/main/upgrade-shop.ts';
import type { TextChildDef } from '../../src/platform/display/symbols.ts';
import { buyPlate } from './art/interface.ts';
import { drawImage } from './render.ts';
import { clipChildren, fontFile, labelledText, textChild } from './test-faces.ts';

beforeAll(() => {
  GlobalFonts.registerFromPath(fontFile('lilita-one', 'lilita-one-latin-400-normal.woff2'), 'Lilita One');
  GlobalFonts.registerFromPath(
    fontFile('noto-nastaliq-urdu', 'noto-nastaliq-urdu-arabic-400-normal.woff2'),
    'Jameel-Noori',
  );
});
afterAll(() => setLS(0));

// the plates stand at (4, -6) in the button at half size; faces differ a little between browsers, so a
// caption keeps 2 scene px (4 picture px) from the mark
const GAP = 4;
const ORIGIN = { x: 4, y: -6, scale: 0.5 };

const button = upgradeShopSymbols['buyButtonMC'];
const row = (name: string): TextChildDef => textChild(clipChildren(button, 'buyButtonMC'), name);

/** Pixels of the picture where the mark is drawn: where it differs from the bare plate. */
function markMask(id: string, color: string): { mask: Uint8Array; width: number; height: number } {
  const img = catalogueImage(id);
  if (img === undefined) throw new Error(`no ${id}`);
  const pic = drawImage(img);
  const bare = createCanvas(img.width, img.height).getContext('2d');
  buyPlate(bare, img.width, img.height, color);
  const plain = bare.getImageData(0, 0, img.width, img.height).data;
  const mask = new Uint8Array(img.width * img.height);
  for (let i = 0; i < mask.length; i++) {
    let d = 0;
    for (let c = 0; c < 4; c++)
      d = Math.max(d, Math.abs((pic.data[i * 4 + c] ?? 0) - (plain[i * 4 + c] ?? 0)));
    mask[i] = d > 24 ? 1 : 0;
  }
  return { mask, width: img.width, height: img.height };
}

/** The caption's glyph pixels, in picture pixels. */
function captionInk(
  rowName: string,
  key: string,
  lang: 0 | 1,
  width: number,
  height: number,
): Uint8ClampedArray {
  const t = labelledText(row(rowName), key, lang);
  const g = createCanvas(width, height).getContext('2d');
  g.translate((t.x - ORIGIN.x) / ORIGIN.scale, (t.y - ORIGIN.y) / ORIGIN.scale);
  g.scale(t.scaleX / ORIGIN.scale, t.scaleY / ORIGIN.scale);
  g.font = t.font;
  g.textAlign = 'center';
  g.textBaseline = 'alphabetic';
  g.direction = lang === 1 ? 'rtl' : 'ltr';
  g.fillStyle = '#000';
  g.fillText(t.text, 0, 0);
  return g.getImageData(0, 0, width, height).data;
}

const STATES = [
  {
    frame: 0,
    id: 'Bitmap43',
    color: '#9e9e9e',
    caption: 'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
    key: 'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
  },
  {
    frame: 1,
    id: 'Bitmap44',
    color: '#43a047',
    caption: 'UPGRADE_POPUP_BUY_BUTTON_LABEL',
    key: 'UPGRADE_POPUP_BUY_BUTTON_LABEL',
  },
  {
    frame: 2,
    id: 'Bitmap45',
    color: '#1e88e5',
    caption: 'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
    key: 'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
  },
  // the youth blocks write "BOUGHT" into the same caption
  {
    frame: 2,
    id: 'Bitmap45',
    color: '#1e88e5',
    caption: 'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
    key: 'UPGRADE_POPUP_BOUGHT_BUTTON_LABEL',
  },
];

describe('buy button plates', () => {
  const cases = STATES.flatMap((s) =>
    ([0, 1] as const).map((lang) => ({ ...s, lang, language: lang === 0 ? 'English' : 'Urdu' })),
  );
  it.each(cases)('frame $frame, $key in $language: the caption keeps off the mark', (s) => {
    const { mask, width, height } = markMask(s.id, s.color);
    const ink = captionInk(s.caption, s.key, s.lang, width, height);
    let markPixels = 0;
    let inkPixels = 0;
    let over = 0;
    for (let i = 0; i < mask.length; i++) {
      markPixels += mask[i] ?? 0;
      if ((ink[i * 4 + 3] ?? 0) < 64) continue;
      inkPixels++;
      const x = i % width;
      const y = (i - x) / width;
      let near = false;
      for (let dy = -GAP; dy <= GAP && !near; dy++)
        for (let dx = -GAP; dx <= GAP && !near; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          near = nx >= 0 && ny >= 0 && nx < width && ny < height && mask[ny * width + nx] === 1;
        }
      if (near) over++;
    }
    expect(markPixels, 'the plate has its mark').toBeGreaterThan(100);
    expect(inkPixels, 'the caption is drawn').toBeGreaterThan(100);
    expect(over, 'caption pixels on or next to the mark').toBe(0);
  });
});
