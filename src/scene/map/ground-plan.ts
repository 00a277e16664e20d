// Where the ground pictures of the city map draw their roads, lanes, shore and lake, in map units.
// The tile pictures are drawn from it and the map's decorations are laid out clear of it.

type Pt = readonly [number, number];

// Roads run along the two diagonals of the map's 3/4 view (slope +1/2 and -1/2). Every road leaves the
// map, runs into the sea or a car park, or ends on another road in a T junction.
export const roads: readonly (readonly Pt[])[] = [
  [
    [-40, 540],
    [3100, 2110],
    [2640, 2340],
  ],
  [
    [560, -40],
    [4330, 1845],
  ],
  [
    [4540, 914],
    [4000, 1184],
    [2960, 1704],
    [2624, 1872],
  ],
  [
    [-40, 1950],
    [2450, 705],
    [3200, 330],
    [3900, -20],
  ],
  [
    [-40, 1812],
    [1170, 2417],
  ],
];

export const lanes: readonly (readonly Pt[])[] = [
  [
    [-40, 1120],
    [300, 1010],
    [640, 1050],
    [980, 1120],
  ],
  [
    [420, 300],
    [760, 420],
    [1100, 520],
  ],
];

export const shore: readonly Pt[] = [
  [3180, 2600],
  [3420, 2430],
  [3700, 2260],
  [3980, 2080],
  [4180, 1890],
  [4330, 1700],
  [4600, 1500],
];

export const lake = { x: 380, y: 2310, rx: 300, ry: 150 };

/** Distance from p to the segment a-b. */
function toSegment(p: Pt, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(a[0] + t * dx - p[0], a[1] + t * dy - p[1]);
}

/** Half-width of a road's asphalt plus its kerb, in map units. */
export const ROAD_HALF = 40;
export const LANE_HALF = 18;

/** How far p lies from the nearest road (lanes count with their own width). */
export function roadClearance(p: Pt): number {
  let d = Infinity;
  for (const r of roads)
    for (let i = 1; i < r.length; i++) d = Math.min(d, toSegment(p, r[i - 1], r[i]) - ROAD_HALF);
  for (const r of lanes)
    for (let i = 1; i < r.length; i++) d = Math.min(d, toSegment(p, r[i - 1], r[i]) - LANE_HALF);
  return d;
}

/** Whether p lies in the sea (below and right of the shore line) or the lake. */
export function inWater(p: Pt): boolean {
  const [x, y] = p;
  if (((x - lake.x) / lake.rx) ** 2 + ((y - lake.y) / lake.ry) ** 2 <= 1) return true;
  for (let i = 1; i < shore.length; i++) {
    const a = shore[i - 1];
    const b = shore[i];
    if (x >= Math.min(a[0], b[0]) && x <= Math.max(a[0], b[0])) {
      const sy = a[1] + ((x - a[0]) / (b[0] - a[0])) * (b[1] - a[1]);
      return y >= sy;
    }
  }
  return false;
}

// --- the ground tiles: 144 pictures of 640 x 360 in a 12 x 12 grid ---

export const TILE_SCALE = 0.5865;
export const TILE_PIXELS = [640, 360] as const;
export const COLUMN_X = [
  0, 375.2, 749.55, 1124.8, 1500.25, 1875.7, 2250.85, 2625.2, 2999.55, 3374.85, 3750.2, 4124.4,
];
export const ROW_PITCH = 210.62;
export const COLUMN0_DROP = 6.9;

/** Tiles that do not follow the grid rule. */
export const TILE_DEVIATIONS: Readonly<
  Record<number, { x?: number; y?: number; scaleX?: number; scaleY?: number }>
> = {
  70: { x: 1869 },
  113: { x: 3369, y: 841, scaleX: 0.6042, scaleY: 0.6062 },
};

export interface TilePlacement {
  readonly n: number;
  readonly symbol: string;
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** Tile n (1 to 144) runs down column (n - 1) div 12, row (n - 1) mod 12. */
export function groundTiles(): TilePlacement[] {
  const grid = Array.from({ length: 144 }, (_, i) => {
    const n = i + 1;
    const c = Math.floor(i / 12);
    const r = i % 12;
    const d = TILE_DEVIATIONS[n] ?? {};
    return {
      n,
      c,
      r,
      symbol: `xbgvantile${String(n).padStart(3, '0')}`,
      x: d.x ?? COLUMN_X[c],
      y: d.y ?? Math.round((r * ROW_PITCH + (c === 0 ? COLUMN0_DROP : 0)) * 100) / 100,
      scaleX: d.scaleX ?? TILE_SCALE,
      scaleY: d.scaleY ?? TILE_SCALE,
    };
  });
  // Tiles that meet edge to edge, or with a hair of a gap, show a seam when drawn at fractional
  // pixels: each tile reaches a little under its right and lower neighbours instead. The tile
  // pictures are drawn from these placements, so the overlap repeats the same ground.
  const at = (c: number, r: number) => grid[c * 12 + r];
  return grid.map(({ c, r, ...t }) => {
    // the outer tiles reach the edges of the ground's bounds
    const top = r === 0 ? Math.min(t.y, 0) : t.y;
    const right = c < 11 ? at(c + 1, r).x + TILE_OVERLAP : GROUND_SIZE[0];
    const bottom = r < 11 ? at(c, r + 1).y + TILE_OVERLAP : GROUND_SIZE[1];
    const [w, h] = TILE_PIXELS;
    return {
      ...t,
      y: top,
      scaleX: Math.max(t.scaleX, round4((right - t.x) / w)),
      scaleY: Math.max(top === t.y ? t.scaleY : 0, round4((bottom - top) / h)),
    };
  });
}

/** Width and height of the ground, the bounds of `bg`. */
export const GROUND_SIZE = [4499.8, 2534.1] as const;
/** How far, in map units, a tile reaches under its neighbours at least. */
export const TILE_OVERLAP = 1.5;
const round4 = (v: number) => Math.ceil(v * 1e4) / 1e4;
