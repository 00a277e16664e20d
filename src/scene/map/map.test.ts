// The built map symbols against the transcribed tables, the decoration layout's rules, and the
// edge cases other code relies on (dust stop, preview labels, upgrade icon, hidden children).
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';
import { setCanvasFactory } from '../../platform/display/display-object.ts';
import { createDefaultState } from '../../flow/state.ts';
import { flowDB, upgradesDB } from '../../flow/buildings.ts';
import { registerComposition } from '../../platform/display/library.ts';
import { MovieClip } from '../../platform/display/movieclip.ts';
import type { ClipSymbol, InstanceChildDef } from '../../platform/display/symbols.ts';
import { buildingBounds, dustScale } from '../bounds.ts';
import { sceneLibrary } from '../library.ts';
import { registerFrameActions } from '../scripts.ts';
import { buildingKeys, previewFrames, threeLevelSymbols, oneFrameSymbols } from './expected/buildings.ts';
import { cityMapChildren, cityMapDecorations, cityMapMasks } from './expected/city-map.ts';
import {
  AMONG,
  LEFT_EDGE,
  buildingSites,
  clearOfSites,
  footprint,
  groundTiles,
  layOutDecorations,
} from './city-map.ts';
import { inWater, roadClearance } from './ground-plan.ts';

// the cached, tinted tree of the map draws into a canvas when it is built
setCanvasFactory((w, h) => createCanvas(w, h) as unknown as OffscreenCanvas);

const lib = sceneLibrary();
/**
 * The copy differs from `lib` in its id alone. The spread is shallow, so `comp` is given the same
 * symbol objects that `def` reads below: clips come from `comp`, definitions from `lib`, and the
 * tests hold one against the other.
 */
const comp = registerComposition({ ...lib, properties: { ...lib.properties, id: 'map-test' } });
registerFrameActions(comp, {});

/**
 * Throws with the symbol's name when the library has none, so a misspelt or dropped symbol fails
 * here and not later as a property read on an empty result.
 */
const clipOf = (name: string): MovieClip => {
  const c = comp.makeClip(name);
  if (!c) throw new Error(`${name} missing`);
  return c;
};
/**
 * The cast is unchecked: a name the library lacks gives undefined and fails on the first property
 * read, so pass names of clip symbols.
 */
const def = (name: string) => lib.symbols[name] as ClipSymbol;
/** The children present on the clip's current frame, with the symbols their data names. */
function shownOn(c: MovieClip, name: string) {
  // Definitions and live objects are paired by index, so both lists must leave out the masks and
  // keep the same order.
  const defs = def(name).layers.flatMap((l) => (l.isMask ? [] : l.children));
  // The pairing has to come before the `present` filter. If the middle one of three children is
  // absent and were filtered out first, the third object would move to index 1 and get the second
  // child's definition. Shapes have no symbol name and report ''.
  return c
    .timelineChildren()
    .filter((t) => !t.isMask)
    .map((t, i) => ({ t, d: defs[i] }))
    .filter((x) => x.t.present)
    .map((x) => ({ obj: x.t.obj, symbol: x.d.kind === 'instance' ? x.d.symbol : '' }));
}

describe('city map', () => {
  const map = clipOf('background');
  // The definitions run top first, as the layers list them. The tests of this block share this
  // array and `map`, so they must not sort or reverse it in place.
  const children = def('background').layers.flatMap((l) =>
    l.isMask ? [] : l.children,
  ) as InstanceChildDef[];

  it('has 182 direct children: the 28 named ones at their sites and 154 decorations', () => {
    // 28 named and 154 unnamed make 182. The name is what tells the two apart: a decoration given
    // a name would be counted as a site.
    expect(children).toHaveLength(182);
    const named = children.filter((c) => c.name);
    expect(named).toHaveLength(28);
    for (const e of cityMapChildren) {
      const o = map.getChild(e.name);
      expect(o, e.name).toBeDefined();
      expect(o!.name).toBe(e.name);
      // Exact comparison, with the registration point included: a building moved by shifting x and
      // regX together would look the same but still fail here.
      expect([o!.x, o!.y, o!.regX, o!.regY, o!.visible], e.name).toEqual([
        e.x,
        e.y,
        e.regX,
        e.regY,
        e.visible,
      ]);
      expect((o as MovieClip).symbolName, e.name).toBe(e.symbol);
      expect(def(e.symbol).bounds, e.name).toEqual({
        x: e.symbolBounds[0],
        y: e.symbolBounds[1],
        width: e.symbolBounds[2],
        height: e.symbolBounds[3],
      });
    }
  });

  it('counts its decorations per symbol as the kind table does', () => {
    const counts = new Map<string, number>();
    for (const c of children) if (!c.name) counts.set(c.symbol, (counts.get(c.symbol) ?? 0) + 1);
    // `set` overwrites, so a symbol needs a single entry across all kinds; a second one would
    // replace the first count instead of adding to it. An entry with a null symbol is counted
    // under the literal id below.
    const want = new Map<string, number>();
    for (const k of cityMapDecorations)
      for (const e of k.entries) want.set(e.symbol ?? 'aeb60af28152198bc6b94a5f7fd75af91', e.count);
    expect(Object.fromEntries(counts)).toEqual(Object.fromEntries(want));
  });

  it('masks the five ground patches and the two parking pictures, nothing named', () => {
    const masked = children.filter((c) => c.mask);
    // `map` gives a fresh array, so sorting it leaves `children` alone. The capital P sorts before
    // the small x, which is why the two parking pictures come first in the expected list.
    expect(masked.map((c) => c.symbol).sort()).toEqual([
      ...Array<string>(2).fill('Parking'),
      ...Array<string>(5).fill('xbgvantile084'),
    ]);
    for (const m of cityMapMasks)
      for (const clipped of m.clips) {
        const c = masked.find((x) => x.symbol === clipped.symbol && x.x === clipped.x && x.y === clipped.y);
        expect(c, `${m.name} ${clipped.symbol}`).toBeDefined();
      }
    // Six mask layers stand against seven masked children, since one polygon may clip more than
    // one picture; that is why `clips` in the table is a list.
    const poly = def('background').layers.filter((l) => l.isMask);
    expect(poly).toHaveLength(6);
  });

  it('stacks from bg at the bottom to the parking pictures on top, buildings in their groups', () => {
    // `children` is top first, so a reversed copy reads bottom up and index 0 is the lowest child.
    // The copy matters because `reverse` works in place. Unnamed children go by their symbol,
    // which lets the parking pictures be found at the end.
    const order = [...children].reverse().map((c) => c.name || c.symbol);
    const idx = (n: string) => order.indexOf(n);
    expect(idx('bg')).toBe(0);
    expect(order.slice(-2)).toEqual(['Parking', 'Parking']);
    const chain = [
      'warehouseMC',
      'bombMC',
      'universityMC',
      'cowMC',
      'field1MC',
      'emarkazMC',
      'funFairMC',
      'retailMallMC',
      'storageTransportMC',
      'juiceFactoryMC',
      'stockExchangeMC',
      'fruitShopCityMC',
      'recreationCenterMC',
    ];
    const at = chain.map(idx);
    // The positions must already be ascending. The comparator is needed because a plain sort
    // compares numbers as text and would put 10 before 9. Other children may lie between the links
    // of the chain; their places are not fixed here.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  it('lays decorations clear of roads, water and building sites, road pieces on the roads', () => {
    const sites = buildingSites();
    const decos = layOutDecorations();
    for (const d of decos) {
      const r = footprint(d);
      // Road pieces belong on the asphalt, so they are checked under a different rule: the flag
      // goes to `clearOfSites`, and the next check asks for the opposite of clearance.
      const road = ['road_bump2', 'transbump', 'Vantile_Road_Patch', 'Vantile_Road_Patch_sides'].includes(
        d.symbol,
      );
      expect(clearOfSites(r, sites, road), `${d.symbol} at ${d.x}, ${d.y}`).toBe(true);
      // Clearance is measured from the road's edge, so it is negative on the road: -40 on a centre
      // line, 0 at the kerb. The centre of the footprint is tested, so a piece may overhang the
      // edge.
      if (road) expect(roadClearance([r.x + r.width / 2, r.y + r.height / 2])).toBeLessThan(0);
    }
    // 146 among the buildings (with the patches and vases), 4 at the left edge
    const inBox = (b: { x: readonly number[]; y: readonly number[] }) =>
      decos.filter((d) => d.x >= b.x[0] && d.x <= b.x[1] && d.y >= b.y[0] && d.y <= b.y[1]).length;
    // The 5 and the 6 are added to what the layout returns inside the box, so `layOutDecorations`
    // itself must put exactly 135 there.
    expect(inBox(AMONG) + 5 + 6).toBe(146);
    expect(inBox(LEFT_EDGE)).toBe(4);
    // the same seed lays the same map
    expect(layOutDecorations()).toEqual(decos);
  });

  it('catches a decoration on a road, in the sea or on a site', () => {
    const sites = buildingSites();
    // The second road rises by 1 in 2 from (560, -40), so at x 2000 its centre line is at y 680:
    // the point lies right on it and the clearance is -40.
    expect(roadClearance([2000, 680])).toBeLessThan(0);
    // On the last shore segment the line is at about y 1648 for x 4400, and 2400 is well below
    // that. The lake is far to the left, so the shore rule alone decides.
    expect(inWater([4400, 2400])).toBe(true);
    // The centre (2110, 610) is about 72 clear of the nearest road and out of the water, so this
    // case is aimed at the building sites.
    expect(clearOfSites({ x: 2100, y: 600, width: 20, height: 20 }, sites, false)).toBe(false);
  });

  it('covers its bounds with ground tiles without gaps', () => {
    const tiles = groundTiles();
    expect(tiles[0].symbol).toBe('xbgvantile001');
    expect(tiles[143]).toMatchObject({ symbol: 'xbgvantile144', x: 4124.4 });
    // Row 11 begins at 11 * 210.62 = 2316.82, which is within the 0.05 that one digit of precision
    // allows.
    expect(tiles[143].y).toBeCloseTo(2316.8, 1);
    // Edges count as covered, and one tile over the point is enough; overlaps are not looked at.
    // 640 and 360 are the picture's pixels, so the scales turn them into map units.
    const probe = (x: number, y: number) =>
      tiles.some((t) => x >= t.x && x <= t.x + 640 * t.scaleX && y >= t.y && y <= t.y + 360 * t.scaleY);
    // The steps are much shorter than a tile and do not divide its pitch, so the samples fall at
    // shifting offsets and land in every tile. The last ones stay a little inside the ground's
    // size of 4499.8 by 2534.1.
    for (let x = 0.5; x < 4499.5; x += 37.3)
      for (let y = 7; y < 2527; y += 19.7) expect(probe(x, y), `${x},${y}`).toBe(true);
  });

  it('gives every key of flowDB, upgradesDB and the default building maps exactly one child', () => {
    const state = createDefaultState();
    // The set merges the names from three sources, so a key found in several is checked once. A
    // story without `Unlock` adds an empty list and thus no key.
    const keys = new Set<string>([
      ...flowDB.flatMap((l) => l.flatMap((s) => (s.Unlock ? [s.Unlock] : []))),
      ...Object.keys(upgradesDB),
      ...state.eachLevel.flatMap((l) => [...Object.keys(l.assetStates), ...Object.keys(l.assetIStates)]),
    ]);
    // Keeps the loop below from passing on an empty or nearly empty set.
    expect(keys.size).toBeGreaterThan(20);
    for (const k of keys)
      expect(
        children.filter((c) => c.name === k),
        k,
      ).toHaveLength(1);
  });
});

describe('building clips', () => {
  it('show the picture of each level and lose the upgrade icon at level 2', () => {
    for (const e of threeLevelSymbols) {
      const c = clipOf(e.symbol);
      expect(c.totalFrames).toBe(3);
      // Taken once before any seek and compared by identity below, so a clip that built a new dust
      // instance for a frame would fail even if it looked the same.
      const dust = c.getChild('buildDustMC') as MovieClip;
      for (const f of [0, 1, 2]) {
        c.gotoAndStop(f);
        expect(
          shownOn(c, e.symbol).some((x) => x.obj.name === 'upIconMC'),
          `${e.symbol}@${f}`,
        ).toBe(f < 2);
        expect(c.getChild('buildDustMC'), 'one dust instance on every frame').toBe(dust);
        // An exact match on "0", "1" or "2" picks the level's own picture and passes over children
        // that span frames, such as "0-2". The table has to hold one for each frame.
        const pic = e.children.find((x) => x.present === String(f))!;
        const here = shownOn(c, e.symbol).filter((x) => x.symbol === pic.symbol);
        expect(here.length, `${e.symbol}@${f} ${pic.symbol}`).toBe(1);
        expect([here[0].obj.x, here[0].obj.y, here[0].obj.scaleX]).toEqual([pic.x, pic.y, pic.scaleX]);
      }
    }
  });

  it('never stack one picture twice at one place on a frame', () => {
    // the storage house has its truck and nine ground pieces on every frame: each once
    for (const e of [...threeLevelSymbols, ...oneFrameSymbols]) {
      const c = clipOf(e.symbol);
      for (let f = 0; f < c.totalFrames; f++) {
        c.gotoAndStop(f);
        const places = shownOn(c, e.symbol).map((x) => {
          // Symbol and full matrix make up the key, so the same picture may appear again if it is
          // moved, scaled or turned.
          const m = x.obj.localMatrix();
          return [x.symbol, m.a, m.b, m.c, m.d, m.tx, m.ty].join(' ');
        });
        // Keeps each repeat after the first: [A, B, A] gives [A]. A failure therefore lists the
        // doubled pictures themselves.
        const twice = places.filter((p, i) => places.indexOf(p) !== i);
        expect(twice, `${e.symbol}@${f}`).toEqual([]);
      }
    }
    const storage = clipOf('storageHouseMC');
    expect(shownOn(storage, 'storageHouseMC').filter((x) => x.symbol === 'Truck1')).toHaveLength(1);
  });

  it.each([
    ['a 527 wide building', 527, 1],
    ['a 263.5 wide building', 263.5, 0.5],
  ])('scale the dust for %s', (_n, width, scale) => {
    expect(dustScale({ x: 0, y: 0, width, height: 1 })).toBeCloseTo(scale, 6);
  });

  it('keep the literal bounds table true and the dust where the table has it', () => {
    // The bounds table is literal data, so a symbol whose bounds change needs its row changed too,
    // or it fails here.
    for (const b of buildingBounds) {
      expect(def(b.symbol).bounds, b.key).toEqual(b.bounds);
      expect(Boolean(clipOf(b.symbol).getChild('buildDustMC')), b.key).toBe(b.dust);
    }
    for (const e of oneFrameSymbols) expect(clipOf(e.symbol).totalFrames).toBe(1);
  });

  it('end the dust on frame 191 and hold it there with one star left', () => {
    const d = clipOf('dustExplode');
    d.gotoAndPlay(1);
    // About 190 ticks carry the clip from frame 1 to 191; the rest show that it stays there and
    // does not start over.
    for (let i = 0; i < 400; i++) d.tick();
    expect(d.currentFrame).toBe(191);
    expect((d.getChild('bsh1_4') as MovieClip).scaleX).toBeCloseTo(0.0242, 4);
  });
});

describe('preview table', () => {
  // Shared by the first test only, whose opening check needs a clip that has not been moved yet.
  const p = clipOf('buildingUnlockedPreview');
  it('starts on the nursery and reaches every building by its key', () => {
    expect(p.currentFrame).toBe(0);
    for (const k of buildingKeys) {
      // Cuts the last two letters off the key to form the label: `cowMC` becomes `cowFrame`.
      p.gotoAndStop(`${k.key.slice(0, -2)}Frame`);
      expect(p.currentFrame, k.key).toBe(k.previewFrame);
    }
    p.gotoAndStop('universityFrame');
    expect(p.currentFrame).toBe(12);
  });
  it('shows the transcribed pictures on each frame', () => {
    for (const row of previewFrames) {
      const q = clipOf('buildingUnlockedPreview');
      q.gotoAndStop(row.frame);
      const here = shownOn(q, 'buildingUnlockedPreview').map((x) => x.symbol);
      // Both lists are fresh copies and sorted, so the stacking order is left out of the
      // comparison, but a picture used twice must still appear twice.
      expect(here.sort(), `frame ${row.frame}`).toEqual(row.pictures.map((x) => x.symbol).sort());
    }
  });
});

describe('progress-map window', () => {
  // Marker and fill are taken by position, so these two must stay the first timeline children, in
  // this order. A new clip for each call keeps one case's position out of the next.
  const bar = () => {
    const b = clipOf('mapProgressBar');
    const [marker, fill] = [b.timelineChildren()[0].obj, b.timelineChildren()[1].obj];
    return { b, marker, fill };
  };

  // Positions may be fractional. The gem goes from -219.1 to 218.9 over 99 frames, about 4.424 a
  // frame, so 21.4286 gives -219.1 + 94.8 = -124.3; rounding down to frame 21 would give -126.2
  // and fail.
  it.each([
    // position, marker x, fill scale x
    [0, -219.1, 0.0072],
    [21.4286, -124.29, 0.222],
    [50, 2.11, 0.5083],
    [99, 218.9, 0.9995],
  ])('puts the bar at position %s with the gem at %s and the fill at %s', (p, markerX, fillScale) => {
    const { b, marker, fill } = bar();
    b.gotoAndStop(p);
    expect(marker.x).toBeCloseTo(markerX, 1);
    expect(fill.scaleX).toBeCloseTo(fillScale, 3);
  });

  it('clips the fill to the track and keeps the left arrow the mirror of the right', () => {
    const def = lib.symbols['mapProgressBar'] as ClipSymbol;
    const fill = def.layers
      .flatMap((l) => l.children)
      .find((c) => c.kind === 'instance' && c.symbol === 'mapProgressBar_top');
    expect(fill?.mask).toBe('trackOutline');
    const right = (lib.symbols['mapScrollArrowRightMC'] as ClipSymbol).layers.flatMap((l) => l.children);
    const left = (lib.symbols['mapScrollArrowLeftMC'] as ClipSymbol).layers.flatMap((l) => l.children);
    expect(left).toHaveLength(right.length);
    left.forEach((c, i) => {
      const r = right[i];
      if (c.kind === 'shape' && r.kind === 'shape') {
        // Points are a flat x, y, x, y list, so the mirror negates the even indexes and keeps the
        // odd ones.
        const pts = (s: typeof c) =>
          s.shape.pieces.flatMap((p) => (p.geometry.kind === 'polygon' ? p.geometry.points : []));
        expect(pts(c)).toEqual(pts(r).map((v, j) => (j % 2 === 0 ? -v : v)));
      } else if (c.kind === 'instance' && r.kind === 'instance') {
        // An instance is mirrored by its placement instead: x changes sign, and a skewY of 180
        // turns its x axis round while y stays.
        expect(c.x).toBeCloseTo(-(r.x ?? 0), 6);
        expect([c.y, c.skewY ?? 0, r.skewY ?? 0]).toEqual([r.y, 180, 0]);
      } else throw new Error('children differ in kind');
    });
  });

  it('holds the hidden card template on frame 0 in the card holder', () => {
    const holder = clipOf('mapListContainer');
    const t = holder.getChild('eachMapBoxMC') as MovieClip;
    expect([t.visible, t.y, t.currentFrame]).toEqual([false, -0.2, 0]);
  });
});

describe('upgrade icon', () => {
  it('waits a random pause on its last frame, then pulses again from frame 0', () => {
    // Switched on before the clip exists, so that the timer its pause starts is a fake one.
    vi.useFakeTimers();
    try {
      const icon = clipOf('upgradesOverlayIconMC');
      let ticks = 0;
      // The tick limit ends the loop if the last frame is never reached, and the check after it
      // then fails instead of hanging.
      while (icon.currentFrame < 219 && ticks < 300) {
        icon.tick();
        ticks++;
      }
      expect(icon.currentFrame).toBe(219);
      icon.tick();
      expect(icon.currentFrame).toBe(219);
      // The pause is random, so the advance has to cover its longest value. The check that follows
      // allows a few frames for the restart.
      vi.advanceTimersByTime(1000);
      icon.tick();
      expect(icon.currentFrame).toBeLessThan(3);
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('map children the scene never shows', () => {
  it('keeps fruitStallMC and bombMC hidden, and never names the two buildings of one site on one level', () => {
    const map = clipOf('background');
    expect(map.getChild('fruitStallMC')!.visible).toBe(false);
    expect(map.getChild('bombMC')!.visible).toBe(false);
    for (const level of flowDB) {
      const keys = level.map((s) => s.Unlock);
      // The two stand on one site, so a level naming both would put one building over the other.
      // Either one alone, or neither, is fine.
      expect(keys.includes('cyberCrimeDivisionMC') && keys.includes('coworkingSpaceMC')).toBe(false);
    }
  });
});
