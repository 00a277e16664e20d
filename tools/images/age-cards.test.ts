// The age-group cards carry the group's name above its age range, both written over the dark band at
// the foot of the card picture; the range stands on a blue pill. Measured with the faces the game page
// draws them in, after the label tables have been applied, in both languages.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLS } from '../../src/lang/lingo.ts';
import { ageGroupSymbols } from '../../src/scene/main/age-groups.ts';
import type { ChildDef, TextChildDef } from '../../src/platform/display/symbols.ts';
import { AGE_CARD_BAND_TOP } from './art/interface.ts';
import { clipChildren, fontFile, labelledText, textChild } from './test-faces.ts';

beforeAll(() => {
  // the game page's faces under the families the label tables name
  GlobalFonts.registerFromPath(fontFile('montserrat', 'montserrat-latin-700-normal.woff2'), 'Montserrat');
  for (const subset of ['arabic', 'latin'])
    GlobalFonts.registerFromPath(
      fontFile('noto-naskh-arabic', `noto-naskh-arabic-${subset}-400-normal.woff2`),
      'Nafees',
    );
});
afterAll(() => setLS(0));

const ctx = createCanvas(8, 8).getContext('2d');

interface Box {
  top: number;
  bottom: number;
  width: number;
}

/** The ink of a labelled text: its glyphs' extent above and below its baseline, at its scale. */
function ink(row: TextChildDef, key: string, lang: 0 | 1): Box {
  const t = labelledText(row, key, lang);
  ctx.font = t.font;
  const m = ctx.measureText(t.text);
  return {
    top: t.y - m.actualBoundingBoxAscent * t.scaleY,
    bottom: t.y + m.actualBoundingBoxDescent * t.scaleY,
    width: m.width * t.scaleX,
  };
}

const children = (symbol: string): ChildDef[] => clipChildren(ageGroupSymbols[symbol], symbol);

function pill(kids: ChildDef[]): { top: number; bottom: number; width: number } {
  for (const c of kids)
    if (c.kind === 'shape')
      for (const p of c.shape.pieces)
        if (p.geometry.kind === 'roundRect' && p.geometry.radius === p.geometry.height / 2)
          return { top: p.geometry.y, bottom: p.geometry.y + p.geometry.height, width: p.geometry.width };
  throw new Error('no pill');
}

/** The picture's dark band in card space: from its top to the inner edge of the picture's rim. */
function band(kids: ChildDef[], picture: string): { top: number; bottom: number } {
  const pic = kids.find((c) => c.kind === 'instance' && c.symbol === picture);
  if (pic === undefined || pic.kind !== 'instance') throw new Error(`no ${picture}`);
  const side = 300 * (pic.scaleY ?? 1);
  const y = pic.y ?? 0;
  return { top: y + AGE_CARD_BAND_TOP * side, bottom: y + 0.94 * side };
}

const CARDS = [
  ['childBtn2', 'AGE_GROUP_1', 'Bitmap50'],
  ['adsolBtn2', 'AGE_GROUP_2', 'Bitmap48'],
  ['YouthBtn2', 'AGE_GROUP_3', 'Bitmap49'],
] as const;

describe('age-group card texts', () => {
  const cases = CARDS.flatMap(([card, key, picture]) =>
    ([0, 1] as const).map((lang) => ({
      card,
      key,
      picture,
      lang,
      language: lang === 0 ? 'English' : 'Urdu',
    })),
  );
  it.each(cases)(
    '$card in $language: name above the range, apart, both on the band, the range on its pill',
    ({ card, key, picture, lang }) => {
      const kids = children(card);
      const name = ink(textChild(kids, key), key, lang);
      const range = ink(textChild(kids, `${key}_RANGE`), `${key}_RANGE`, lang);
      const p = pill(kids);
      const b = band(kids, picture);
      expect(range.top - name.bottom, 'gap between name and range').toBeGreaterThanOrEqual(1);
      expect(p.top - name.bottom, 'name clear of the pill').toBeGreaterThanOrEqual(0);
      expect(name.top, 'name inside the band').toBeGreaterThanOrEqual(b.top);
      expect(range.top, 'range on its pill').toBeGreaterThanOrEqual(p.top);
      expect(range.bottom, 'range on its pill').toBeLessThanOrEqual(p.bottom);
      expect(range.width, 'range as wide as its pill at most').toBeLessThanOrEqual(p.width);
      expect(p.bottom, 'pill inside the band').toBeLessThanOrEqual(b.bottom);
    },
  );
});
