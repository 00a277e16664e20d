import type { ClipSymbol, Rect } from '../platform/display/symbols.ts';
import { sceneLibrary } from './library.ts';
import { BUILDING_KEYS } from './map/city-map.ts';

// Declared bounds that code reads at run time (map panning, camera focus, the dust burst and the
// tutorial's building copies), read from the scene library's symbols, so that the library is the
// one source. They are data: never measured from what an instance shows.

const symbols = sceneLibrary().symbols;
function clipDef(name: string): ClipSymbol {
  const def = symbols[name];
  if (def?.kind !== 'movieclip' && def?.kind !== 'graphic')
    throw new Error(`scene symbol ${name} is not a clip`);
  return def;
}
const mapChildren = clipDef('background').layers.flatMap((l) => (l.isMask ? [] : l.children));

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

export const STAGE_WIDTH = 854;
export const STAGE_HEIGHT = 480;

/** The city map `background` and its ground `bg`. */
export const MAP_BOUNDS = clipDef('background').bounds;
export const GROUND_BOUNDS = clipDef('bg').bounds;
export const GAMEPLAY_BOUNDS = clipDef('gameplay').bounds;
export const ROOT_BOUNDS = rect(427, 240, 427, 240);

export interface BuildingBounds {
  /** The building key: its instance name on the city map. */
  key: string;
  symbol: string;
  bounds: Rect;
  /** Whether the clip holds a dust-burst child `buildDustMC`. */
  dust: boolean;
}

/** The buildings of the city map in the order of its layout table, read from the scene library. */
export const buildingBounds: readonly BuildingBounds[] = BUILDING_KEYS.map((key) => {
  const child = mapChildren.find((c) => c.kind === 'instance' && c.name === key);
  if (child?.kind !== 'instance') throw new Error(`the city map has no building ${key}`);
  const def = clipDef(child.symbol);
  const dust = def.layers.some((l) =>
    l.children.some((c) => c.kind === 'instance' && c.name === 'buildDustMC'),
  );
  return { key, symbol: child.symbol, bounds: def.bounds, dust };
});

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
