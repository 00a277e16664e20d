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
