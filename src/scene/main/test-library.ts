// The real library as the scene's unit tests build it.
import { createCanvas } from '@napi-rs/canvas';
import type { SymbolDef } from '../../platform/display/symbols.ts';
import { sceneLibrary } from '../library.ts';

/** Empty clips for the symbols that the built modules place but no module builds yet, so that their instances exist. */
export function standIns(): Record<string, SymbolDef> {
  const { symbols } = sceneLibrary();
  const out: Record<string, SymbolDef> = {};
  for (const def of Object.values(symbols))
    if (def.kind !== 'bitmap')
      for (const l of def.layers)
        for (const c of l.children)
          if (c.kind === 'instance' && !(c.symbol in symbols))
            out[c.symbol] = {
              kind: 'movieclip',
              bounds: { x: 0, y: 0, width: 0, height: 0 },
              frames: 1,
              layers: [],
            };
  return out;
}

/** An opaque grey stand-in for a picture, so that taps find it by its drawn pixels. */
export function greyPicture(width: number, height: number): HTMLCanvasElement {
  const c = createCanvas(width, height);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#888';
  ctx.fillRect(0, 0, width, height);
  return c as unknown as HTMLCanvasElement;
}
