// Composition registry: a scene library is registered under its composition id and found by it;
// the composition holds the image table that bitmap symbols read when an instance is made.
import { symbolBounds, type Rect, type SceneLibrary, type SymbolDef } from './symbols.ts';

/** An image that can be drawn on a canvas (HTMLImageElement, ImageBitmap, canvas). */
export type ImageSource = CanvasImageSource & {
  readonly width: number | SVGAnimatedLength;
  readonly height: number | SVGAnimatedLength;
};

export class Composition {
  /** Image id to loaded image: empty when registered, filled by the preload. */
  readonly images = new Map<string, ImageSource>();
  /** Sprite sheets by name (one per `ssMetadata` entry). */
  readonly spriteSheets = new Map<string, unknown>();

  constructor(readonly library: SceneLibrary) {}

  get id(): string {
    return this.library.properties.id;
  }

  symbol(name: string): SymbolDef | undefined {
    return Object.hasOwn(this.library.symbols, name) ? this.library.symbols[name] : undefined;
  }

  /** Declared bounds of a symbol (the image size for a bitmap symbol). */
  bounds(name: string): Rect | undefined {
    const def = this.symbol(name);
    return def ? symbolBounds(def) : undefined;
  }
}

const compositions = new Map<string, Composition>();

/** Registers a library under its composition id (a second registration replaces the first). */
export function registerComposition(library: SceneLibrary): Composition {
  const comp = new Composition(library);
  compositions.set(comp.id, comp);
  return comp;
}

export function getComposition(id: string): Composition | undefined {
  return compositions.get(id);
}
