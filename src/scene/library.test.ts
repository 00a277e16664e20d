/*
 * Checks the scene library's data against fixed expectations: names, counts, bounds, placements
 * and the numbers derived from them. The tables are imported directly, and where a lookup through
 * the display platform matters, the library is built and registered first and then asked by symbol
 * name. The same symbols are compared from several sides, such as the image catalogue, the module
 * index, the small symbols and the building rectangles, so a change to one table has to be carried
 * into the others. Many totals are written out as numbers and change together with the data.
 */
import { describe, expect, it } from 'vitest';
import { getComposition } from '../platform/display/library.ts';
import type { ClipSymbol, InstanceChildDef } from '../platform/display/symbols.ts';
import { bitmapSymbols } from './bitmaps.ts';
import {
  MAP_BOUNDS,
  buildingByKey,
  buildingBySymbol,
  buildingBounds,
  copyRegistration,
  dustScale,
  mapPanRange,
} from './bounds.ts';
import { catalogueImage, imageCatalogue } from './image-catalogue.ts';
import { registerSceneLibrary, sceneLibrary } from './library.ts';
import { COMPOSITION_ID, properties } from './properties.ts';
import { SLIGHT_SKEW_X, smallSymbols } from './small-symbols.ts';
import { loopOffSymbols, symbolModule, symbolModules } from './symbol-index.ts';

/**
 * Layers are flattened in declared order, so index 0 in the tests below means the first instance
 * of the first layer that has one. The type predicate lets callers read symbol, name and scale
 * without casts.
 */
const instances = (def: ClipSymbol): InstanceChildDef[] =>
  def.layers.flatMap((l) => l.children.filter((c): c is InstanceChildDef => c.kind === 'instance'));

describe('bitmap symbols', () => {
  it('pair one to one with the manifest entries, case included', () => {
    const names = Object.keys(bitmapSymbols);
    expect(names).toHaveLength(392);
    // Sets compare without regard to order, so the manifest may list its entries in another
    // sequence than the bitmap table.
    expect(new Set(names)).toEqual(new Set(properties.manifest.map((e) => e.id)));
    expect(bitmapSymbols['cm2']).toBeUndefined();
  });

  it('declare the image size from the origin as their bounds', () => {
    const comp = registerSceneLibrary();
    expect(comp.bounds('Parking')).toEqual({ x: 0, y: 0, width: 2380, height: 1242 });
    expect(comp.bounds('giphy_12')).toEqual({ x: 0, y: 0, width: 11, height: 11 });
    for (const img of imageCatalogue) {
      // The id given as second argument becomes the failure message and tells which picture
      // disagrees.
      expect(comp.bounds(img.id), img.id).toEqual({ x: 0, y: 0, width: img.width, height: img.height });
    }
  });
});

describe('scene library registration', () => {
  it('is found by the composition id with empty image and sprite-sheet tables', () => {
    const comp = registerSceneLibrary();
    // toBe asks for the same object, not an equal one. The bounds test above registers under the
    // same id, so in a full run this also shows that the latest registration is the one found.
    expect(getComposition(COMPOSITION_ID)).toBe(comp);
    expect(comp.images.size).toBe(0);
    expect(comp.spriteSheets.size).toBe(0);
    expect(comp.library.ssMetadata).toEqual([]);
    expect(comp.library.properties.preloads).toEqual([]);
  });

  it('refuses a symbol defined twice', () => {
    // Extra symbols are merged last, so they meet names already taken: here one from a scene
    // module, and below one from the bitmap table that the merge starts with.
    expect(() => sceneLibrary({ overlaynocolor: smallSymbols['overlaynocolor'] })).toThrow(/twice/);
    expect(() => sceneLibrary({ Parking: smallSymbols['overlaynocolor'] })).toThrow(/twice/);
  });
});

describe('symbol index', () => {
  it('lists the 271 non-bitmap symbols once each, none sharing a bitmap name', () => {
    const all = Object.values(symbolModules).flat();
    expect(all).toHaveLength(271);
    expect(new Set(all).size).toBe(271);
    expect(all.filter((n) => n in bitmapSymbols)).toEqual([]);
    expect(all.length + Object.keys(bitmapSymbols).length).toBe(663);
    // These counts add up to the 271 above, so moving a symbol to another module changes two
    // entries here and leaves the total alone.
    expect(Object.fromEntries(Object.entries(symbolModules).map(([m, n]) => [m, n.length]))).toEqual({
      'small-symbols': 77,
      'main-screen': 14,
      'home-frame': 14,
      'age-groups': 10,
      hud: 17,
      'medal-tray': 16,
      'progress-meter': 7,
      'gems-history': 2,
      'reward-popups': 13,
      'upgrade-shop': 4,
      'youth-panels': 8,
      tutorial: 6,
      'help-guide': 5,
      'city-map': 2,
      buildings: 19,
      scenery: 27,
      'progress-cards': 7,
      'progress-window': 23,
    });
    expect(symbolModule('tree2c')).toBe('scenery');
    // The index is case sensitive: Bush6 has no entry although bush6, looked up next, has one.
    expect(symbolModule('Bush6')).toBeUndefined();
    expect(symbolModule('bush6')).toBe('small-symbols');
  });

  it('names 33 loop-off symbols, all of them indexed', () => {
    expect(loopOffSymbols).toHaveLength(33);
    expect(new Set(loopOffSymbols).size).toBe(33);
    for (const n of loopOffSymbols) expect(symbolModule(n), n).toBeDefined();
    expect(loopOffSymbols.filter((n) => symbolModule(n) === 'small-symbols')).toEqual(['shiningStar1']);
  });
});

describe('small symbols', () => {
  const entries = Object.entries(smallSymbols);

  it('are exactly the indexed ones', () => {
    // sort works in place, so the index array is copied first; sorting it directly would reorder a
    // list that other code shares.
    expect(Object.keys(smallSymbols).sort()).toEqual([...symbolModules['small-symbols']].sort());
  });

  it('have one frame, except nine empty ones with no layers and zero bounds', () => {
    const emptyOnes = entries.filter(([, d]) => d.frames === 0).map(([n]) => n);
    expect(emptyOnes.sort()).toEqual(
      [
        'textToCut',
        'sleep',
        'sleepfarm',
        'skipbutton',
        'nextdiagbutton',
        'helpladyMC_Buffer',
        'Path_5',
        'Path_7',
        'BUILDINGUNLOCKED_1',
      ].sort(),
    );
    for (const n of emptyOnes) {
      expect(smallSymbols[n]).toMatchObject({ layers: [], bounds: { x: 0, y: 0, width: 0, height: 0 } });
      expect(smallSymbols[n]?.cloneable).toBe(false);
    }
    for (const [n, d] of entries) if (!emptyOnes.includes(n)) expect(d.frames, n).toBe(1);
  });

  it('are movie clips except three graphics; 65 offer cloning; only shiningStar1 does not loop', () => {
    const graphics = entries.filter(([, d]) => d.kind === 'graphic').map(([n]) => n);
    expect(graphics.sort()).toEqual(['Tween10', 'Tween18', 'Tween20']);
    const cloneable = entries.filter(([, d]) => d.kind === 'movieclip' && d.cloneable !== false);
    // A missing flag counts as cloneable. Three of the 77 symbols are graphics and nine are the
    // empty clips with the flag set to false, which leaves 77 - 3 - 9 = 65.
    expect(cloneable).toHaveLength(65);
    expect(entries.filter(([, d]) => d.loop === false).map(([n]) => n)).toEqual(['shiningStar1']);
  });

  it('place only symbols that exist or are indexed, and no named bitmap', () => {
    for (const [n, d] of entries) {
      for (const c of instances(d)) {
        // The index is accepted besides the bitmap table because a small symbol may place one that
        // belongs to another scene module.
        expect(c.symbol in bitmapSymbols || symbolModule(c.symbol) !== undefined, `${n} -> ${c.symbol}`).toBe(
          true,
        );
        if (c.symbol in bitmapSymbols) expect(c.name, `${n} names its picture`).toBeUndefined();
      }
    }
    expect(instances(smallSymbols['PopupClose'])[0]).toMatchObject({ symbol: 'budgetClose', name: 'close' });
    expect(instances(smallSymbols['gemsWon_StarOnlyMain'])[0]).toMatchObject({ name: 'st1' });
    expect(instances(smallSymbols['t4'])[0]).toMatchObject({
      symbol: 'Tween10',
      mode: 'synched',
      startPosition: 0,
    });
  });

  it('cover their declared bounds with their picture at its catalogue size', () => {
    // Pictures placed upright from the top-left of the bounds: bounds = image size x scale.
    let checked = 0;
    for (const [n, d] of entries) {
      const kids = instances(d);
      const c = kids[0];
      // Symbols with several instances, or whose one instance is not a bitmap, are passed over,
      // since their bounds need not be the size of one picture.
      if (kids.length !== 1 || !c || !(c.symbol in bitmapSymbols)) continue;
      if (c.rotation || c.skewX || c.skewY || c.regX) continue;
      if (c.x !== d.bounds.x || c.y !== d.bounds.y) continue;
      const img = catalogueImage(c.symbol)!;
      // Zero digits in toBeCloseTo allow a difference below 0.5, which leaves room for rounded
      // scales.
      expect(img.width * (c.scaleX ?? 1), `${n} width`).toBeCloseTo(d.bounds.width, 0);
      expect(img.height * (c.scaleY ?? 1), `${n} height`).toBeCloseTo(d.bounds.height, 0);
      checked++;
    }
    // The filters above could skip everything and the loop would then pass without a single
    // comparison; this count rules that out.
    expect(checked).toBeGreaterThanOrEqual(30);
  });

  it('draw the slightly skewed pictures with one small skew', () => {
    const skews = entries.flatMap(([, d]) => instances(d).map((c) => c.skewX ?? 0)).filter((s) => s !== 0);
    expect(skews.length).toBe(7);
    expect(new Set(skews)).toEqual(new Set([SLIGHT_SKEW_X]));
    expect(SLIGHT_SKEW_X).toBeLessThanOrEqual(5);
  });

  it('fill backdrops and click catchers with their colour and alpha', () => {
    // A fill is either a plain colour string or an object with colour and alpha. The helper reads
    // the first piece of the first child in the first layer, and gives undefined when that child
    // is not a shape.
    const fill = (n: string) => {
      const c = smallSymbols[n].layers[0].children[0];
      return c.kind === 'shape' ? c.shape.pieces[0]?.fill : undefined;
    };
    expect(fill('overlaydarkcolor')).toEqual({ color: '#000000', alpha: 0.698 });
    expect(fill('overlaynocolor')).toEqual({ color: '#FFFFFF', alpha: 0.008 });
    expect(fill('Path_1_2')).toBe('#000000');
    for (const n of ['overlaynocolor', 'noClickOverlay', 'buildCloseMC', 'medalBGPadding']) {
      const f = fill(n);
      // A string fill, or an object without alpha, counts as fully opaque and so fails the upper
      // limit below.
      const alpha = typeof f === 'object' && 'alpha' in f ? (f.alpha ?? 1) : 1;
      // 0.008 of 255 is about 2, so a catcher is almost invisible yet still leaves some alpha in
      // the pixels that a tap is tested against.
      expect(alpha, n).toBeGreaterThanOrEqual(0.008);
      expect(alpha, n).toBeLessThanOrEqual(0.047);
    }
    // the full-stage backdrop still covers the stage when scaled 0.9924 in height about its origin
    const b = smallSymbols['overlaydarkcolor'].bounds;
    expect(b.y * 0.9924).toBeLessThanOrEqual(0);
    // The unscaled lower edge therefore has to reach at least 480 / 0.9924, about 483.7.
    expect((b.y + b.height) * 0.9924).toBeGreaterThanOrEqual(480);
  });
});

describe('bounds read by code', () => {
  it('give the map and every building one rectangle, whatever frame shows', () => {
    expect(MAP_BOUNDS).toEqual({ x: 0, y: 0, width: 4499.8, height: 2534.1 });
    expect(buildingBounds).toHaveLength(25);
    expect(buildingBySymbol('villageSchoolMC')?.bounds).toEqual({
      x: -309,
      y: -222,
      width: 674.2,
      height: 453.6,
    });
    // Key and symbol name are separate lookups: this pair differs in the case of its first two
    // letters.
    expect(buildingByKey('emarkazMC')?.symbol).toBe('EMarkazMC');
    expect(
      buildingBounds
        .filter((b) => !b.dust)
        .map((b) => b.key)
        .sort(),
    ).toEqual(
      [
        'storageTransportMC',
        'stockExchangeMC',
        'rulvexMC',
        'insuranceMC',
        'recreationCenterMC',
        'cyberCrimeDivisionMC',
        'coworkingSpaceMC',
        'fruitStallMC',
      ].sort(),
    );
    // the one-picture buildings declare the same bounds as their small symbols
    for (const b of buildingBounds) {
      // A building whose symbol belongs to another module gives undefined here and is skipped.
      const small = smallSymbols[b.symbol];
      if (small) expect(small.bounds, b.symbol).toEqual(b.bounds);
    }
  });

  it('scale the dust burst and place the tutorial copies from the declared size', () => {
    expect(dustScale(buildingByKey('houseMC')!.bounds)).toBeCloseTo(1.4342, 3);
    expect(copyRegistration(buildingByKey('houseMC')!.bounds)).toEqual({ regX: 377.9, regY: 190.4 });
    expect(copyRegistration(buildingByKey('fruitShopCityMC')!.bounds)).toEqual({ regX: 294.8, regY: 200.1 });
  });

  it('clamp the map pan range by its declared size', () => {
    // The minimum is the stage size less the scaled map size. At scale 1 that is 854 - 4499.8 =
    // -3645.8 and 480 - 2534.1 = -2054.1; at 0.5 it is 854 - 2249.9 = -1395.9 and 480 - 1267.05 =
    // -787.05.
    const at1 = mapPanRange(1);
    expect(at1.minX).toBeCloseTo(-3645.8, 6);
    expect(at1.minY).toBeCloseTo(-2054.1, 6);
    const half = mapPanRange(0.5);
    expect(half.minX).toBeCloseTo(-1395.9, 6);
    expect(half.minY).toBeCloseTo(-787.05, 6);
  });
});
