import type { Rect } from '../platform/display/symbols.ts';

// Declared bounds that code reads at run time (map panning, camera focus, the dust burst and the
// tutorial's building copies). They are data: never measured from what an instance shows.

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

export const STAGE_WIDTH = 854;
export const STAGE_HEIGHT = 480;

/** The city map `background` and its ground `bg`. */
export const MAP_BOUNDS = rect(0, 0, 4499.8, 2534.1);
export const GROUND_BOUNDS = rect(0, 0, 4499.8, 2534.1);
export const GAMEPLAY_BOUNDS = rect(-282.7, -335.6, 4782.5, 3072.2);
export const ROOT_BOUNDS = rect(427, 240, 427, 240);

export interface BuildingBounds {
  /** The building key: its instance name on the city map. */
  key: string;
  symbol: string;
  bounds: Rect;
  /** Whether the clip holds a dust-burst child `buildDustMC`. */
  dust: boolean;
}

export const buildingBounds: readonly BuildingBounds[] = [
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

const byKey = new Map(buildingBounds.map((b) => [b.key, b]));
const bySymbol = new Map(buildingBounds.map((b) => [b.symbol, b]));

export function buildingByKey(key: string): BuildingBounds | undefined {
  return byKey.get(key);
}

export function buildingBySymbol(symbol: string): BuildingBounds | undefined {
  return bySymbol.get(symbol);
}

/** Width the dust burst is drawn at natural size for; a building scales it by its width over this. */
export const DUST_NATURAL_WIDTH = 527;

export function dustScale(bounds: Rect): number {
  return bounds.width / DUST_NATURAL_WIDTH;
}

/**
 * Registration point of a tutorial copy of a building: half its bounds' width and height from the
 * symbol's origin (not the rectangle's centre).
 */
export function copyRegistration(bounds: Rect): { regX: number; regY: number } {
  return { regX: bounds.width / 2, regY: bounds.height / 2 };
}

/** How far the map at scale s may move: x in [minX, 0], y in [minY, 0]. */
export function mapPanRange(scale: number): { minX: number; minY: number } {
  return {
    minX: STAGE_WIDTH - MAP_BOUNDS.width * scale,
    minY: STAGE_HEIGHT - MAP_BOUNDS.height * scale,
  };
}
