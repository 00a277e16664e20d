/*
 * Joins the `expected` lists of five modules into one list and holds it against the symbol index,
 * so that the records cover the symbols of the world-map module and nothing else. `all` and
 * `bySymbol` are built once at load and shared by the suites, which read them without changing
 * them. The first suite checks rules that apply to each symbol, the next three check the tables of
 * single modules against each other, and the last compares them with the catalogue and the scene
 * library. Presence strings go through `frames`, which throws on malformed input instead of
 * returning a short list.
 */
import { describe, expect, it } from 'vitest';
import { symbolBounds } from '../../../platform/display/symbols.ts';
import { buildingBounds } from '../../bounds.ts';
import { catalogueImage } from '../../image-catalogue.ts';
import { smallSymbols } from '../../small-symbols.ts';
import { loopOffSymbols, symbolModules, WORLD_MAP_MODULES } from '../../symbol-index.ts';
import * as catalogue from './catalogue.ts';
import * as buildings from './buildings.ts';
import * as cityMap from './city-map.ts';
import * as progressCards from './progress-cards.ts';
import * as progressWindow from './progress-window.ts';
import * as scenery from './scenery.ts';
import type { ExpectedSymbol } from './types.ts';

/**
 * Only modules listed here feed the whole-map checks, so a new module with an `expected` list has
 * to be added or its world-map symbols count as absent. `catalogue` stays out and is read by the
 * last suite alone.
 */
const files = { cityMap, buildings, scenery, progressCards, progressWindow };
const all: ExpectedSymbol[] = Object.values(files).flatMap((f) => [...f.expected]);
/**
 * A Map keeps the last record of a repeated symbol, so lookups are unambiguous only while the
 * exactly-once check below passes.
 */
const bySymbol = new Map(all.map((s) => [s.symbol, s]));
const worldMap = WORLD_MAP_MODULES.flatMap((m) => symbolModules[m]);

/** Frame numbers of a range list such as "0-3,5". */
function frames(list: string): number[] {
  // "0-3,5" becomes [0, 1, 2, 3, 5]; order and repeats stay as written.
  return list.split(',').flatMap((part) => {
    // The anchors force the whole part to match, so an empty part, a space or an open range such
    // as "0-" is rejected.
    const m = /^(\d+)(?:-(\d+))?$/.exec(part);
    if (!m) throw new Error(`bad frame list "${list}"`);
    const from = Number(m[1]);
    // A lone number leaves the second group undefined and counts as a range of one frame.
    const to = m[2] === undefined ? from : Number(m[2]);
    // Without this check "3-1" would ask for an array of length -1, which `Array.from` turns into
    // an empty one, and `every(inside)` is true for an empty list.
    if (to < from) throw new Error(`bad frame list "${list}"`);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

describe('world-map expectations as a whole', () => {
  it('list each symbol of the world-map module exactly once', () => {
    const names = all.map((s) => s.symbol);
    // The size comparison catches repeats; the sorted comparison catches absent and surplus names.
    // Both sides are copied because `sort` works in place.
    expect(names.length).toBe(new Set(names).size);
    expect([...names].sort()).toEqual([...worldMap].sort());
  });

  it('mark loop off exactly for the loop-off symbols of the module', () => {
    const off = all.filter((s) => s.loop === false).map((s) => s.symbol);
    const indexOff = loopOffSymbols.filter((s) => worldMap.includes(s));
    expect(off.sort()).toEqual([...indexOff].sort());
    // Looping is expressed by leaving `loop` out. The filter above would overlook an explicit
    // `true`, so that value is ruled out here.
    expect(all.every((s) => s.loop === undefined || s.loop === false)).toBe(true);
  });

  it('keep presence, tracks, labels and stops inside each frame count', () => {
    for (const s of all) {
      // Frames count from 0, so a symbol with 6 frames accepts 0 to 5 and rejects 6.
      const inside = (f: number) => Number.isInteger(f) && f >= 0 && f < s.frames;
      for (const c of s.children)
        expect(frames(c.present).every(inside), `${s.symbol} ${c.symbol}`).toBe(true);
      // A text without `present` is not checked; children have no such exemption.
      for (const t of s.texts)
        if (t.present) expect(frames(t.present).every(inside), `${s.symbol} ${t.name}`).toBe(true);
      for (const f of s.stops ?? []) expect(inside(f), `${s.symbol} stop ${f}`).toBe(true);
      for (const f of Object.values(s.labels ?? {})) expect(inside(f), `${s.symbol} label`).toBe(true);
      for (const tr of s.tracks ?? []) {
        // `tr.child` is a position in `children`, so inserting or reordering children shifts which
        // one a track moves.
        const c = s.children[tr.child];
        expect(c, `${s.symbol} track child ${tr.child}`).toBeDefined();
        const keyFrames = tr.keys.map((k) => k.frame);
        expect(keyFrames.every(inside), `${s.symbol} keys`).toBe(true);
        // Equal neighbours pass, since sorting leaves them in place. The comparator is needed
        // because the default sort compares as strings and would put 10 before 2.
        expect(keyFrames, `${s.symbol} keys ascending`).toEqual([...keyFrames].sort((a, b) => a - b));
        // a track moves a child only while it is on the display list
        const on = new Set(frames(c.present));
        expect(
          keyFrames.every((f) => on.has(f)),
          `${s.symbol} keys while present`,
        ).toBe(true);
      }
    }
  });

  it('parses frame lists strictly', () => {
    expect(frames('0,2-4')).toEqual([0, 2, 3, 4]);
    expect(() => frames('3-1')).toThrow();
    expect(() => frames('0-')).toThrow();
  });
});

describe('city map', () => {
  it('counts 154 decorations, 49 of them animated, in kinds and regions that add up', () => {
    const kinds = cityMap.cityMapDecorations;
    // Sums are checked per kind first, so a wrong count is reported under its kind and not just as
    // a wrong grand total.
    for (const k of kinds)
      expect(
        k.entries.reduce((n, e) => n + e.count, 0),
        k.kind,
      ).toBe(k.total);
    const entries = kinds.flatMap((k) => k.entries);
    expect(entries.reduce((n, e) => n + e.count, 0)).toBe(cityMap.DECORATION_TOTAL);
    expect(cityMap.DECORATION_TOTAL).toBe(154);
    expect(entries.filter((e) => e.animated).reduce((n, e) => n + e.count, 0)).toBe(49);
    expect(cityMap.cityMapRegions.reduce((n, r) => n + r.count, 0)).toBe(154);
    // every animated decoration is a loop symbol whose frame count is the loop length given
    for (const e of entries.filter((d) => d.animated)) {
      // An animated symbol without a record yields undefined here, which cannot equal the loop
      // length, so it fails too.
      expect(bySymbol.get(e.symbol!)?.frames, e.symbol!).toBe(e.loopFrames);
    }
  });

  it('has 144 ground tiles numbered down the columns', () => {
    const g = cityMap.groundGrid;
    expect(g.tiles).toHaveLength(144);
    expect(new Set(g.tiles.map((t) => t.symbol)).size).toBe(144);
    expect(g.columnX).toHaveLength(g.columns);
    // Tile numbers start at 1 and array positions at 0. Tile 13 is at position 12, which gives
    // column 1, row 0.
    const at = (n: number) => g.tiles[n - 1];
    expect([at(1), at(12), at(13), at(144)].map((t) => [t.symbol, t.column, t.row])).toEqual([
      ['xbgvantile001', 0, 0],
      ['xbgvantile012', 0, 11],
      ['xbgvantile013', 1, 0],
      ['xbgvantile144', 11, 11],
    ]);
    // 210.62 * 11 is 2316.82 against 2316.8; one decimal of precision tolerates a difference below
    // 0.05.
    expect(g.rowPitch * 11).toBeCloseTo(g.lastRowY, 1);
    for (const d of g.deviations) {
      const t = at(d.n);
      if (d.x !== undefined)
        expect(Math.abs(d.x - g.columnX[t.column])).toBeLessThanOrEqual(g.maxDeviation.across + 1e-9);
      if (d.scaleY !== undefined) expect(g.rescaled.columns).toContain(t.column);
    }
  });

  it('has 28 named children, each stacked exactly once', () => {
    const names = cityMap.cityMapChildren.map((c) => c.name);
    expect(names).toHaveLength(28);
    // Decoration groups have no `named` key and add nothing, so only named children are compared.
    const stacked = cityMap.cityMapStacking.flatMap((g) =>
      g.members.flatMap((m) => ('named' in m ? [m.named] : [])),
    );
    expect([...stacked].sort()).toEqual([...names].sort());
    expect(names[names.length - 1]).toBe('bg');
    // `bg` ends the layout table but opens the stacking, because stacking runs bottom up.
    expect(stacked[0]).toBe('bg');
    const hidden = cityMap.cityMapChildren.filter((c) => !c.visible).map((c) => c.name);
    expect(hidden.sort()).toEqual(['bombMC', 'field1MC', 'fruitStallMC', 'pomTreeMC', 'pomTreesSixMC']);
  });

  it('gives building children the bounds and frame counts of their symbols', () => {
    for (const c of cityMap.cityMapChildren) {
      const s = bySymbol.get(c.symbol);
      if (!s) {
        // A child symbol without a record is accepted only if its row says it comes from the asset
        // catalogue.
        expect(c.symbolFrom, c.name).toBe('asset-catalogue');
        continue;
      }
      expect(s.bounds, c.name).toEqual(c.symbolBounds);
      expect(s.frames, c.name).toBe(c.symbolFrames);
    }
  });

  it('clips only decorations, the plots being parallelograms and the strip inside the map', () => {
    const named = new Set(cityMap.cityMapChildren.map((c) => c.name));
    for (const m of cityMap.cityMapMasks) {
      expect(m.corners).toHaveLength(4);
      for (const c of m.clips) expect(named.has(c.symbol)).toBe(false);
      const [a, b, c, d] = m.corners;
      if (!a || !b || !c || !d) throw new Error(m.name);
      // In a parallelogram both diagonals share a midpoint, so opposite corners have equal sums.
      // Plot 4 gives 6305.7 and 6305.6 across; precision 0 tolerates a difference below 0.5.
      expect(a[0] + c[0]).toBeCloseTo(b[0] + d[0], 0);
      expect(a[1] + c[1]).toBeCloseTo(b[1] + d[1], 0);
    }
    // The strip must stay first in the mask list. Its lowest edge, 2530.97, is compared with the
    // map height 2534.1, which is also the bottom edge as the map starts at 0.
    const strip = cityMap.cityMapMasks[0];
    expect(Math.max(...strip.corners.map((p) => p[1]))).toBeLessThan(cityMap.MAP_SIZE[3]);
  });
});

describe('buildings', () => {
  const rows = buildings.buildingKeys;
  const symbols = [...buildings.threeLevelSymbols, ...buildings.oneFrameSymbols];

  it('list the 25 map buildings in the order of the map table', () => {
    const mapRows = cityMap.cityMapChildren.slice(0, cityMap.BUILDING_COUNT);
    // The comparison goes by position, so moving a row in one table requires the same move in the
    // other.
    expect(rows.map((r) => [r.key, r.symbol, r.frames])).toEqual(
      mapRows.map((c) => [c.name, c.symbol, c.symbolFrames]),
    );
    expect(rows.filter((r) => r.frames === 3)).toHaveLength(cityMap.UPGRADABLE_COUNT);
  });

  it('derive each preview label from the key, naming the frame given', () => {
    for (const r of rows) {
      // Dropping the last two characters turns `houseMC` into `houseFrame`.
      expect(r.previewLabel).toBe(`${r.key.slice(0, -2)}Frame`);
      expect(buildings.previewLabels[r.previewLabel], r.key).toBe(r.previewFrame);
    }
  });

  it('resolve the preview label table with the later of two entries', () => {
    const resolved: Record<string, number> = {};
    // Assigning in order lets a later frame overwrite an earlier one with the same entry. 28
    // frames leave 27 keys, so exactly one entry occurs twice.
    for (const f of buildings.previewFrames) resolved[f.entry] = f.frame;
    expect(buildings.previewFrames).toHaveLength(28);
    expect(resolved).toEqual(buildings.previewLabels);
    expect(Object.keys(resolved)).toHaveLength(27);
    expect(buildings.previewLabels['universityFrame']).toBe(12);
    for (const f of buildings.previewFrames) {
      // A null label marks a frame whose entry was taken over by another frame; a frame with a
      // label must be the one that label resolves to.
      expect(
        f.label === null ? resolved[f.entry] !== f.frame : resolved[f.label] === f.frame,
        `frame ${f.frame}`,
      ).toBe(true);
    }
  });

  it('keep the dust scale at width / 527 and the named children of the key table', () => {
    for (const s of symbols) {
      const row = rows.find((r) => r.symbol === s.symbol)!;
      const names = s.children.filter((c) => c.name !== '').map((c) => c.name);
      expect(names, s.symbol).toEqual(row.namedChildren);
      // Null stands for a symbol without the dust child. Otherwise the scale follows the width:
      // 704.4 wide needs about 1.3366.
      if (s.dustScale === null) expect(names).not.toContain('buildDustMC');
      else expect(s.dustScale, s.symbol).toBeCloseTo(s.bounds![2] / 527, 4);
    }
  });

  it('show one level picture per frame and the upgrade icon on levels 0 and 1 only', () => {
    for (const s of buildings.threeLevelSymbols) {
      // Level pictures are the unnamed children, and their order must follow the frames.
      const pictures = s.children.filter((c) => c.name === '');
      expect(
        pictures.map((c) => c.present),
        s.symbol,
      ).toEqual(['0', '1', '2']);
      expect(s.children.find((c) => c.name === 'upIconMC')?.present).toBe('0-1');
      expect(s.children.find((c) => c.name === 'buildDustMC')?.present).toBe('0-2');
      expect(s.stops).toEqual([0]);
    }
  });
});

describe('scenery', () => {
  it('has the ten burst stars, all present on the burst frames only', () => {
    const dust = scenery.dustExplode;
    const stars = dust.children.filter((c) => c.symbol === 'st2').map((c) => c.name);
    expect(stars).toEqual(['bsh1', ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => `bsh1_${i}`)]);
    // A star may exist on frame 0 only if its alpha is 0, so nothing shows before the burst.
    expect(dust.children.every((c) => !frames(c.present).includes(0) || c.alpha === 0)).toBe(true);
    expect(dust.stops).toEqual([0, 191]);
    expect(dust.children.find((c) => c.name === 'bsh1_4')?.present).toBe('135-191');
  });
});

describe('catalogue pieces placed by the map symbols', () => {
  it('agree with the city map on the one-picture buildings and the picture copies', () => {
    for (const c of cityMap.cityMapChildren.filter((r) => r.symbolFrom === 'asset-catalogue')) {
      expect(catalogue.smallSymbolBounds[c.symbol], c.name).toEqual(c.symbolBounds);
    }
    const decorations = cityMap.cityMapDecorations.flatMap((k) => k.entries);
    for (const [symbol, copies] of Object.entries(catalogue.cityMapPictureCopies)) {
      expect(decorations.find((d) => d.symbol === symbol)?.count, symbol).toBe(copies);
    }
  });

  it('match the scene library built so far', () => {
    for (const [symbol, [width, height]] of Object.entries(catalogue.pictureSizes)) {
      const img = catalogueImage(symbol);
      // The `&&` passes an absent image through as undefined, so the assertion fails with the
      // symbol name instead of a property error.
      expect(img && [img.width, img.height], symbol).toEqual([width, height]);
    }
    for (const [symbol, b] of Object.entries(catalogue.smallSymbolBounds)) {
      const def = smallSymbols[symbol];
      if (!def) continue; // not all of them are small-symbols entries
      const r = symbolBounds(def);
      expect([r.x, r.y, r.width, r.height], symbol).toEqual(b);
    }
    for (const row of buildingBounds) {
      const c = cityMap.cityMapChildren.find((m) => m.name === row.key);
      expect(c && [c.symbol, ...c.symbolBounds], row.key).toEqual([
        row.symbol,
        row.bounds.x,
        row.bounds.y,
        row.bounds.width,
        row.bounds.height,
      ]);
      // The loose `!= null` treats an absent record, an absent field and null alike: each means no
      // dust.
      const s = bySymbol.get(row.symbol) as { dustScale?: number | null } | undefined;
      expect(row.dust, row.key).toBe(s?.dustScale != null);
    }
  });
});
