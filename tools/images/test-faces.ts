// Shared by the picture tests that write captions over our art: the shipped font files, a clip
// symbol's children and a text child labelled as the game labels it.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { setLS } from '../../src/lang/lingo.ts';
import type { SceneText } from '../../src/lang/scene-text.ts';
import { setTextLabel } from '../../src/lang/text-label.ts';
import type { ChildDef, SymbolDef, TextChildDef } from '../../src/platform/display/symbols.ts';

const require = createRequire(import.meta.url);

/** Path of a face file of one of the @fontsource packages. */
export const fontFile = (pkg: string, file: string): string =>
  join(dirname(require.resolve(`@fontsource/${pkg}/package.json`)), 'files', file);

/** Every child of a clip symbol, over all its layers. */
export function clipChildren(symbol: SymbolDef | undefined, what: string): ChildDef[] {
  if (symbol === undefined || symbol.kind !== 'movieclip') throw new Error(`no ${what}`);
  return symbol.layers.flatMap((l) => l.children);
}

/** The text child of that name among `kids`. */
export function textChild(kids: readonly ChildDef[], name: string): TextChildDef {
  const found = kids.find((c): c is TextChildDef => c.kind === 'text' && c.name === name);
  if (found === undefined) throw new Error(`no text ${name}`);
  return found;
}

/** A text child as the game shows it in a language (0 English, 1 Urdu) once its label is applied. */
export function labelledText(
  row: TextChildDef,
  key: string,
  lang: 0 | 1,
): SceneText & { lineWidth: number | null; lineHeight: number } {
  setLS(lang);
  const t = {
    text: row.text.text,
    font: row.text.font,
    x: row.x ?? 0,
    y: row.y ?? 0,
    scaleX: 1,
    scaleY: 1,
    visible: true,
    lineWidth: row.text.lineWidth ?? null,
    lineHeight: row.text.lineHeight ?? 0,
  };
  setTextLabel(t, key);
  return t;
}
