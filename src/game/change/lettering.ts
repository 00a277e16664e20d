// Drawn lettering: words that are part of the art, not text fields. Each drawing is a picture made
// at build time from its words in the edition's face (tools/change-art), shown by a one-frame clip
// of the drawing's own size; the clip draws the picture at 1 / LETTERING_DENSITY.
import type { BitmapSymbol, ClipSymbol, ManifestEntry } from '../../platform/display/symbols.ts';

/** Picture pixels per unit of a drawing, so that lettering stays sharp on dense screens. */
export const LETTERING_DENSITY = 5;

export type LetteringFace = 'bold' | 'medium' | 'nastaliq';

export interface LetteringSpec {
  /** Symbol name of the drawing. */
  readonly name: string;
  /** The words, one entry per line. */
  readonly lines: readonly string[];
  readonly face: LetteringFace;
  readonly color: string;
  /** Size of the drawing in its own units; the words are fitted inside and centred. */
  readonly width: number;
  readonly height: number;
  /** Second colour for the lines after the first (two-colour drawings). */
  readonly color2?: string;
  /** Size of the lines after the first, relative to the first (a smaller second line). */
  readonly scale2?: number;
  /** A dark edge around the letters, in units of the font size, for words on bright art. */
  readonly outline?: { readonly color: string; readonly width: number };
}

export const letteringImageId = (name: string): string => `L_${name}`;

export function letteringPixelSize(s: LetteringSpec): { width: number; height: number } {
  return {
    width: Math.ceil(s.width * LETTERING_DENSITY),
    height: Math.ceil(s.height * LETTERING_DENSITY),
  };
}

/** The bitmap and clip symbols of a set of drawings. */
export function letteringSymbols(specs: readonly LetteringSpec[]): Record<string, BitmapSymbol | ClipSymbol> {
  const out: Record<string, BitmapSymbol | ClipSymbol> = {};
  for (const s of specs) {
    const id = letteringImageId(s.name);
    const px = letteringPixelSize(s);
    out[id] = { kind: 'bitmap', width: px.width, height: px.height };
    out[s.name] = {
      kind: 'movieclip',
      bounds: { x: 0, y: 0, width: s.width, height: s.height },
      frames: 1,
      layers: [
        {
          children: [
            { kind: 'instance', symbol: id, scaleX: 1 / LETTERING_DENSITY, scaleY: 1 / LETTERING_DENSITY },
          ],
        },
      ],
    };
  }
  return out;
}

/** Files of the drawings, loaded with the manifest. */
export function letteringFiles(specs: readonly LetteringSpec[], query: string): ManifestEntry[] {
  return specs.map((s) => ({ id: letteringImageId(s.name), src: `images/lettering/${s.name}.png?${query}` }));
}
