/*
 * Compares the bounds that `bounds.ts` derives from the scene library with numbers written out by
 * hand. The module computes its constants and building list once, on import, so a symbol that is
 * missing or is not a clip fails the whole file before a test runs. A deliberate change of a
 * building's size, symbol or dust child has to be made in `LITERAL` as well.
 */
import { describe, expect, it } from 'vitest';
import {
  buildingBounds,
  GAMEPLAY_BOUNDS,
  GROUND_BOUNDS,
  MAP_BOUNDS,
  mapPanRange,
  type BuildingBounds,
} from './bounds.ts';

const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

// The bounds that camera, dust and tutorial code read, as the layout tables give them.
const LITERAL: readonly BuildingBounds[] = [
  { key: 'houseMC', symbol: 'openingClip0', bounds: rect(-961.9, 177, 755.8, 380.8), dust: true },
  { key: 'fruitShopCityMC', symbol: 'openingClip1', bounds: rect(-63, 28, 589.6, 400.2), dust: true },
  { key: 'bankMC', symbol: 'openingClip2', bounds: rect(15, -311, 540.5, 669.5), dust: true },
  { key: 'nurseryMC', symbol: 'nurseryMC', bounds: rect(-39, -34, 519.3, 344.6), dust: true },
  { key: 'villageSchoolMC', symbol: 'villageSchoolMC', bounds: rect(-309, -222, 674.2, 453.6), dust: true },
  { key: 'storageHouseMC', symbol: 'storageHouseMC', bounds: rect(-124.9, -113, 680.8, 509), dust: true },
  { key: 'mosqueMC', symbol: 'mosqueMC', bounds: rect(-213.9, -125.3, 427.9, 250.6), dust: true },
  { key: 'warehouseMC', symbol: 'warehouseMC', bounds: rect(-354, -221, 670.1, 376.9), dust: true },
  { key: 'universityMC', symbol: 'universityMC', bounds: rect(-164.4, 0, 704.4, 453.5), dust: true },
  { key: 'juiceFactoryMC', symbol: 'juiceFactoryMC', bounds: rect(-218, -176, 522.1, 395), dust: true },
  { key: 'retailMallMC', symbol: 'retailMallMC', bounds: rect(-278.8, -244, 551.8, 457.3), dust: true },
  { key: 'emarkazMC', symbol: 'EMarkazMC', bounds: rect(-265, -230, 482.6, 489.4), dust: true },
  { key: 'funFairMC', symbol: 'funfairMC', bounds: rect(-236, -185, 313.8, 214.7), dust: true },
  { key: 'field1MC', symbol: 'field1MC', bounds: rect(-226, -91, 452.2, 181.1), dust: true },
  { key: 'pomTreeMC', symbol: 'pomTreeMC', bounds: rect(-48, -13, 105.7, 138.8), dust: true },
  { key: 'pomTreesSixMC', symbol: 'pomTreesSixMC', bounds: rect(-78, -73, 195.7, 209.3), dust: true },
  { key: 'juiceStallMC', symbol: 'juiceStallMC', bounds: rect(-42, -52, 82.4, 102.2), dust: true },
  {
    key: 'storageTransportMC',
    symbol: 'storageTransportMC',
    bounds: rect(-123.4, -76.5, 249.3, 157.6),
    dust: false,
  },
  {
    key: 'stockExchangeMC',
    symbol: 'stockExchangeMC',
    bounds: rect(-194.4, -220.1, 388.9, 440.2),
    dust: false,
  },
  { key: 'rulvexMC', symbol: 'rulvexMC', bounds: rect(-150.9, -211.1, 301.9, 422.3), dust: false },
  { key: 'insuranceMC', symbol: 'insuranceMC', bounds: rect(-209.1, -278.4, 418.3, 556.9), dust: false },
  {
    key: 'recreationCenterMC',
    symbol: 'recreationCenterMC',
    bounds: rect(-227.6, -104.7, 456.2, 209.3),
    dust: false,
  },
  {
    key: 'cyberCrimeDivisionMC',
    symbol: 'cyberCrimeDivisionMC',
    bounds: rect(-249.2, -137.8, 498.5, 281.9),
    dust: false,
  },
  {
    key: 'coworkingSpaceMC',
    symbol: 'coworkingSpaceMC',
    bounds: rect(-233.8, -154.5, 467.7, 309.1),
    dust: false,
  },
  { key: 'fruitStallMC', symbol: 'fruitStallMC', bounds: rect(0, 0, 150, 136), dust: false },
];

describe('bounds read from the scene library', () => {
  it('match the building table key by key', () => {
    // The derived list follows `BUILDING_KEYS` while the literal one has its own order, so both
    // are sorted by key and order is not tested.
    const byKey = (a: BuildingBounds, b: BuildingBounds) => a.key.localeCompare(b.key);
    // Sorting works in place, hence the copies of the two readonly arrays. Equality also covers
    // length, so an added or dropped building fails, as does a `dust` flag that no longer matches
    // whether the symbol has a `buildDustMC` child.
    expect([...buildingBounds].sort(byKey)).toEqual([...LITERAL].sort(byKey));
  });
  it('give the map, its ground and the main-screen clip their declared sizes', () => {
    expect(MAP_BOUNDS).toEqual(rect(0, 0, 4499.8, 2534.1));
    expect(GROUND_BOUNDS).toEqual(rect(0, 0, 4499.8, 2534.1));
    // The origin is negative because the clip's box begins left of and above its registration
    // point. Its right edge, -282.7 + 4782.5 = 4499.8, coincides with that of the map.
    expect(GAMEPLAY_BOUNDS).toEqual(rect(-282.7, -335.6, 4782.5, 3072.2));
    // At scale 0.41 the map is 1844.918 wide, so minX is 854 - 1844.918 = -990.918. The comparison
    // allows for floating-point rounding.
    expect(mapPanRange(0.41).minX).toBeCloseTo(854 - 4499.8 * 0.41, 6);
  });
});
