// The locked story card of the progress map: its title, the story's name and the "Locked" caption are
// written over the card's face picture. Each must stand on one plain field of the face (the ribbon,
// the name panel, the foot), not across the padlock, a border or the card's edge. Texts drawn with the
// game page's faces, labelled and placed as the card builder places them, for every story name.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getLabel, setLS } from '../../src/lang/lingo.ts';
import { STORY_TITLE_KEYS } from '../../src/lang/label-keys.ts';
import type { SceneText } from '../../src/lang/scene-text.ts';
import { wrapLines } from '../../src/platform/display/text.ts';
import type { TextChildDef } from '../../src/platform/display/symbols.ts';
import { catalogueImage } from '../../src/scene/image-catalogue.ts';
import { progressCardSymbols } from '../../src/scene/map/progress-cards.ts';
import { drawImage } from './render.ts';
import { clipChildren, fontFile, labelledText, textChild } from './test-faces.ts';

beforeAll(() => {
  GlobalFonts.registerFromPath(fontFile('lilita-one', 'lilita-one-latin-400-normal.woff2'), 'Lilita One');
  GlobalFonts.registerFromPath(fontFile('montserrat', 'montserrat-latin-700-normal.woff2'), 'Montserrat');
  for (const subset of ['arabic', 'latin'])
    GlobalFonts.registerFromPath(
      fontFile('noto-naskh-arabic', `noto-naskh-arabic-${subset}-400-normal.woff2`),
      'Nafees',
    );
  GlobalFonts.registerFromPath(
    fontFile('noto-nastaliq-urdu', 'noto-nastaliq-urdu-arabic-400-normal.woff2'),
    'Jameel-Noori',
  );
});
afterAll(() => setLS(0));

// the face picture's place in the card
const FACE = { x: -90, y: -173, scale: 0.3333 };
const face = drawImage(catalogueImage('Bitmap56')!);

const card = progressCardSymbols['eachSliderBox_activityFuture'];
const row = (name: string): TextChildDef => textChild(clipChildren(card, 'locked card'), name);

interface Placed {
  field: string;
  key: string;
  text?: string;
  x?: number;
  y: number;
}

/** The text as the card shows it: labelled, then moved and filled as the card builder does. */
function labelled(p: Placed, lang: 0 | 1): SceneText & { lineWidth: number | null; lineHeight: number } {
  const t = labelledText(row(p.field), p.key, lang);
  if (p.text !== undefined) t.text = p.text;
  if (p.x !== undefined) t.x = p.x;
  t.y = p.y;
  return t;
}

/** Share of the text's glyph pixels whose ground on the face differs from the text's main ground. */
function offGround(p: Placed, lang: 0 | 1): { pixels: number; off: number } {
  const t = labelled(p, lang);
  const { width, height, data } = face;
  const g = createCanvas(width, height).getContext('2d');
  g.font = t.font;
  const lines = wrapLines(t.text, t.lineWidth, (s) => g.measureText(s).width);
  g.translate((t.x - FACE.x) / FACE.scale, (t.y - FACE.y) / FACE.scale);
  g.scale(t.scaleX / FACE.scale, t.scaleY / FACE.scale);
  g.textAlign = 'center';
  g.textBaseline = 'alphabetic';
  g.direction = lang === 1 ? 'rtl' : 'ltr';
  g.fillStyle = '#000';
  lines.forEach((line, i) => g.fillText(line, 0, i * t.lineHeight));
  const ink = g.getImageData(0, 0, width, height).data;
  // glyphs off the picture count as off the ground
  const grounds = new Map<string, number>();
  let pixels = 0;
  for (let i = 0; i < width * height; i++) {
    if ((ink[i * 4 + 3] ?? 0) < 128) continue;
    pixels++;
    const a = data[i * 4 + 3] ?? 0;
    const key = a < 255 ? 'clear' : [0, 1, 2].map((c) => (data[i * 4 + c] ?? 0) >> 3).join(',');
    grounds.set(key, (grounds.get(key) ?? 0) + 1);
  }
  const main = Math.max(0, ...[...grounds].filter(([k]) => k !== 'clear').map(([, n]) => n));
  const outside = pixelsOutside(t, lines, g);
  return { pixels: pixels + outside, off: pixels - main + outside };
}

/** Glyph extent beyond the picture's edges, in card units converted to a pixel count estimate. */
function pixelsOutside(
  t: SceneText & { lineHeight: number },
  lines: string[],
  g: ReturnType<ReturnType<typeof createCanvas>['getContext']>,
): number {
  const last = lines.length - 1;
  const m = g.measureText(lines[last] ?? '');
  const bottom = t.y + (last * t.lineHeight + m.actualBoundingBoxDescent) * t.scaleY;
  const faceBottom = FACE.y + face.height * FACE.scale;
  return bottom > faceBottom ? 1000 : 0;
}

const LANGS = [
  { lang: 0, language: 'English', caption: { x: -3, y: 152 } },
  { lang: 1, language: 'Urdu', caption: { x: -12, y: 155 } },
] as const;

describe('locked story card', () => {
  it.each(LANGS)('$language: "Locked" on the foot', ({ lang, caption }) => {
    const c = offGround(
      {
        field: 'GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE',
        key: 'GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE',
        ...caption,
      },
      lang,
    );
    expect(c.pixels).toBeGreaterThan(100);
    expect(c.off / c.pixels, 'caption glyphs off the foot').toBeLessThan(0.01);
  });

  // the Urdu title's tall Nastaliq strokes rise past the top of every story card, the locked one's too
  it('English: the title on the ribbon', () => {
    const t = offGround(
      {
        field: 'GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT_2',
        key: 'GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT',
        y: -145,
      },
      0,
    );
    expect(t.pixels).toBeGreaterThan(200);
    expect(t.off / t.pixels, 'title glyphs off the ribbon').toBeLessThan(0.01);
  });

  it.each(LANGS)('$language: every story name on the name panel', ({ lang }) => {
    const misfits: string[] = [];
    for (const key of STORY_TITLE_KEYS) {
      setLS(lang);
      const name = getLabel(key);
      const r = offGround(
        { field: 'containerFutureActivityTxt', key: 'BUILDING_1_LABEL', text: name, y: -80 },
        lang,
      );
      if (r.pixels < 100 || r.off / r.pixels >= 0.01)
        misfits.push(`${key} "${name}": ${r.off} of ${r.pixels}`);
    }
    expect(misfits).toEqual([]);
  });
});
