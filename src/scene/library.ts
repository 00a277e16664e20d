import { registerComposition, type Composition } from '../platform/display/library.ts';
import type { SceneLibrary, SymbolDef } from '../platform/display/symbols.ts';
import { bitmapSymbols } from './bitmaps.ts';
import { properties, ssMetadata } from './properties.ts';
import { smallSymbols } from './small-symbols.ts';

/**
 * The scene library: stage properties, every symbol by name and the (empty) sprite-sheet list.
 * `more` adds the symbols of the other scene modules; a name may be defined once only.
 */
export function sceneLibrary(more: Readonly<Record<string, SymbolDef>> = {}): SceneLibrary {
  const symbols: Record<string, SymbolDef> = { ...bitmapSymbols };
  for (const part of [smallSymbols, more]) {
    for (const [name, def] of Object.entries(part)) {
      if (Object.hasOwn(symbols, name)) throw new Error(`scene symbol defined twice: ${name}`);
      symbols[name] = def;
    }
  }
  return { properties, symbols, ssMetadata };
}

/** Builds the library and registers it under the composition id, where the game page finds it. */
export function registerSceneLibrary(more: Readonly<Record<string, SymbolDef>> = {}): Composition {
  return registerComposition(sceneLibrary(more));
}
