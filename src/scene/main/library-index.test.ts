/*
 * Checks the built scene modules against the symbol index in both directions: names per module,
 * modules present, and which symbols have looping off. A last test runs the frame-count checker
 * over the whole library, then over two faulty clips, so that an empty result is known to mean
 * something.
 */
import { describe, expect, it } from 'vitest';
import type { SymbolDef } from '../../platform/display/symbols.ts';
import { frameCountFaults } from '../checks.ts';
import { sceneLibrary, sceneModules } from '../library.ts';
import { loopOffSymbols, symbolModule, symbolModules, type SymbolModule } from '../symbol-index.ts';

const built = Object.entries(sceneModules) as [SymbolModule, Readonly<Record<string, SymbolDef>>][];

describe('scene modules against the symbol index', () => {
  it.each(built)('%s defines exactly its indexed symbols', (module, symbols) => {
    // Sorting makes order irrelevant but keeps duplicates, so a name indexed twice fails; the
    // spread keeps the sort from reordering the shared index.
    expect(Object.keys(symbols).sort()).toEqual([...symbolModules[module]].sort());
  });

  it('leaves no module of the library without its data', () => {
    const missing = (Object.keys(symbolModules) as SymbolModule[]).filter(
      (m) => sceneModules[m] === undefined,
    );
    expect(missing).toEqual([]);
  });

  it('declares loop off on exactly the loop-off symbols of the modules built', () => {
    const all = built.flatMap(([, symbols]) => Object.entries(symbols));
    // Only an explicit false counts; a clip that leaves loop out is not listed.
    const off = all.filter(([, d]) => d.kind !== 'bitmap' && d.loop === false).map(([n]) => n);
    const listed = loopOffSymbols.filter((n) => sceneModules[symbolModule(n)!] !== undefined);
    expect(off.sort()).toEqual([...listed].sort());
  });

  it('declares every frame count, and no track or frame action runs longer', () => {
    expect(frameCountFaults(sceneLibrary().symbols)).toEqual([]);
    // One step held for 3 frames overruns the 2 declared.
    const longTrack: SymbolDef = {
      kind: 'movieclip',
      bounds: { x: 0, y: 0, width: 0, height: 0 },
      frames: 2,
      layers: [{ children: [{ kind: 'shape', name: 'late', shape: { pieces: [] }, steps: [{ hold: 3 }] }] }],
    };
    const noCount: SymbolDef = { kind: 'movieclip', bounds: longTrack.bounds, layers: [] };
    expect(frameCountFaults({ longTrack, noCount })).toEqual([
      'longTrack/late: track of 3 frames in 2',
      'noCount: declares no frame count',
    ]);
  });
});
