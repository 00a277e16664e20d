import type { ChildDef, InstanceChildDef, LayerDef, Rect } from '../../platform/display/symbols.ts';
import { seededRandom } from '../../platform/random.ts';
import { art, at, clip, inst, layer, piece, rect } from '../author.ts';
import type { SceneClip } from '../scripts.ts';
import { groundTiles, inWater, roadClearance, roads } from './ground-plan.ts';

export { groundTiles, TILE_DEVIATIONS, COLUMN_X } from './ground-plan.ts';
import { TREE6_CACHE, TREE6_TINT } from './scenery.ts';

// The city map `background`: the tiled ground, the 28 named children at their sites, and the
// decorations laid out from a seeded generator clear of roads, building sites and the water.

export const MAP_RECT = rect(0, 0, 4499.8, 2534.1);

// --- ground ---

const bg: SceneClip = {
  ...clip(MAP_RECT, [
    layer(
      ...groundTiles()
        .reverse()
        .map((t) => inst('', t.symbol, null, 'visible', at(t.x, t.y, { scale: [t.scaleX, t.scaleY] }))),
    ),
  ]),
  loop: false,
};

// --- named children ---

type Named = readonly [
  name: string,
  symbol: string,
  x: number,
  y: number,
  reg: readonly [number, number],
  bounds: Rect,
  shown: boolean,
];

// prettier-ignore
export const NAMED: readonly Named[] = [
  ['houseMC', 'openingClip0', 1231.3, 889.35, [-568.7, 369.7], rect(-961.9, 177, 755.8, 380.8), true],
  ['fruitShopCityMC', 'openingClip1', 3080.8, 1461.65, [201.8, 212.8], rect(-63, 28, 589.6, 400.2), true],
  ['bankMC', 'openingClip2', 3575.25, 1595.5, [282.9, 174.2], rect(15, -311, 540.5, 669.5), true],
  ['nurseryMC', 'nurseryMC', 2129.5, 594.75, [220, 154.3], rect(-39, -34, 519.3, 344.6), true],
  ['villageSchoolMC', 'villageSchoolMC', 2642.7, 734.3, [0, 4.2], rect(-309, -222, 674.2, 453.6), true],
  ['storageHouseMC', 'storageHouseMC', 1711.6, 1198.15, [228.5, 108.6], rect(-124.9, -113, 680.8, 509), true],
  ['universityMC', 'universityMC', 2243.75, 1989.4, [159.2, 332.4], rect(-164.4, 0, 704.4, 453.5), true],
  ['warehouseMC', 'warehouseMC', 1763.3, 2276.6, [23.2, 32.2], rect(-354, -221, 670.1, 376.9), true],
  ['juiceFactoryMC', 'juiceFactoryMC', 3426.85, 1224.4, [0, -0.2], rect(-218, -176, 522.1, 395), true],
  ['retailMallMC', 'retailMallMC', 3960.8, 1479, [11, 118], rect(-278.8, -244, 551.8, 457.3), true],
  ['emarkazMC', 'EMarkazMC', 3811.6, 1127.35, [29.1, 157], rect(-265, -230, 482.6, 489.4), true],
  ['field1MC', 'field1MC', 1522.6, 745.35, [0.1, 4.5], rect(-226, -91, 452.2, 181.1), false],
  ['pomTreeMC', 'pomTreeMC', 1442.3, 765.9, [9.3, 112.9], rect(-48, -13, 105.7, 138.8), false],
  ['pomTreesSixMC', 'pomTreesSixMC', 1552.1, 762.6, [9.3, 112.9], rect(-78, -73, 195.7, 209.3), false],
  ['mosqueMC', 'mosqueMC', 2022.05, 1074.2, [20.1, 63.9], rect(-213.9, -125.3, 427.9, 250.6), true],
  ['juiceStallMC', 'juiceStallMC', 2802.9, 1516.2, [0, 0], rect(-42, -52, 82.4, 102.2), true],
  ['funFairMC', 'funfairMC', 1895.55, 1771.75, [-79.9, -25.6], rect(-236, -185, 313.8, 214.7), true],
  ['storageTransportMC', 'storageTransportMC', 1694.05, 1518.7, [1.2, 2.2], rect(-123.4, -76.5, 249.3, 157.6), true],
  ['stockExchangeMC', 'stockExchangeMC', 2891.25, 1119.15, [-10.7, -3.1], rect(-194.4, -220.1, 388.9, 440.2), true],
  ['insuranceMC', 'insuranceMC', 3375.85, 1208.55, [201.7, 295], rect(-209.1, -278.4, 418.3, 556.9), true],
  ['cyberCrimeDivisionMC', 'cyberCrimeDivisionMC', 2572.45, 1411.35, [0, 0], rect(-249.2, -137.8, 498.5, 281.9), true],
  ['rulvexMC', 'rulvexMC', 3430.6, 840.35, [-12.2, 9.5], rect(-150.9, -211.1, 301.9, 422.3), true],
  ['coworkingSpaceMC', 'coworkingSpaceMC', 2572.15, 1390.15, [-1.5, 3.6], rect(-233.8, -154.5, 467.7, 309.1), true],
  ['recreationCenterMC', 'recreationCenterMC', 2267.75, 1582.45, [1.2, 2], rect(-227.6, -104.7, 456.2, 209.3), true],
  ['fruitStallMC', 'fruitStallMC', 1662.1, 932.15, [60.2, 68], rect(0, 0, 150, 136), false],
  ['cowMC', 'cowF', 2466.8, 1150.4, [-5.5, 2.4], rect(-32.5, -37.4, 65, 68.4), true],
  ['bombMC', 'bombMC', 3530.9, 1222.1, [-0.3, -0.1], rect(-72.4, -62.8, 133.1, 123.1), false],
  ['bg', 'bg', 0.5, -0.5, [0.5, -0.5], MAP_RECT, true],
];

/** The 25 buildings are the first 25 rows. */
export const BUILDING_KEYS = NAMED.slice(0, 25).map((r) => r[0]);

/** A named child's declared bounds on the map. */
export function siteOf(row: Named): Rect {
  const [, , x, y, [rx, ry], b] = row;
  return rect(x - rx + b.x, y - ry + b.y, b.width, b.height);
}

function namedChild(name: string): InstanceChildDef {
  const row = NAMED.find((r) => r[0] === name);
  if (!row) throw new Error(`no named child ${name}`);
  const [, symbol, x, y, reg, , shown] = row;
  const extra =
    name === 'houseMC'
      ? { scale: [1, 0.9998] as const }
      : name === 'villageSchoolMC'
        ? { rotation: -0.028 }
        : {};
  return inst(name, symbol, null, shown ? 'visible' : 'hidden', at(x, y, { reg, ...extra }));
}

// --- masks ---

type Pt = readonly [number, number];

export const MASKS: Readonly<Record<string, readonly Pt[]>> = {
  parkingStrip: [
    [853.95, 2176.07],
    [2997.05, 2176.07],
    [2997.05, 2530.97],
    [853.95, 2530.97],
  ],
  plot1: [
    [2242.22, 1423.9],
    [2523.82, 1268.8],
    [2864.52, 1373],
    [2582.92, 1528.1],
  ],
  plot2: [
    [2336.2, 1377.95],
    [2629.9, 1222.65],
    [2962.6, 1326.85],
    [2668.9, 1482.15],
  ],
  plot3: [
    [2573.95, 1252.85],
    [2865.35, 1097.75],
    [3199.45, 1201.85],
    [2908.05, 1357.15],
  ],
  plot4: [
    [2840.1, 1109.9],
    [3131.5, 954.8],
    [3465.6, 1059],
    [3174.1, 1214.1],
  ],
  plot5: [
    [3112, 965.85],
    [3403.4, 810.75],
    [3737.6, 914.85],
    [3446.2, 1070.05],
  ],
};

const maskLayers: LayerDef[] = Object.entries(MASKS).map(([name, corners]) => ({
  name,
  isMask: true,
  children: [art([piece({ kind: 'polygon', points: corners.flat() }, '#000')])],
}));

const plotPatch = (plot: string, x: number, y: number, skewed: boolean): ChildDef =>
  inst(
    '',
    'xbgvantile084',
    null,
    'visible',
    at(x, y, skewed ? { scale: [1, 1.002], skewX: 3.6399 } : {}),
    1,
    { mask: plot },
  );

const parking = (x: number, y: number, scale: number): ChildDef =>
  inst('', 'Parking', null, 'visible', at(x, y, { scale }), 1, { mask: 'parkingStrip' });

// --- decorations ---

export type DecorationKind = 'tree' | 'bush' | 'road' | 'picture';

/** Each decoration symbol: kind, its own bounds, the scale it is drawn at on the map, whether it loops. */
// prettier-ignore
export const DECORATION_LOOKS: Readonly<Record<string, { kind: DecorationKind; bounds: Rect; scale: number; loops?: true }>> = {
  tree4: { kind: 'tree', bounds: rect(-0.1, 0, 303.8, 318.2), scale: 0.45, loops: true },
  tree6: { kind: 'tree', bounds: rect(-90.9, -87, 175.7, 214.8), scale: 0.75, loops: true },
  TreeAnim2: { kind: 'tree', bounds: rect(-118.7, -116.3, 247.1, 227.9), scale: 0.6, loops: true },
  TreeAnim: { kind: 'tree', bounds: rect(-12.1, 0, 123.2, 192.2), scale: 0.8, loops: true },
  Tree1_1: { kind: 'tree', bounds: rect(0, 0, 380, 648), scale: 0.22 },
  t3: { kind: 'tree', bounds: rect(0, 0, 144.2, 195.9), scale: 0.75 },
  Tween18: { kind: 'tree', bounds: rect(-55.6, -94.8, 111.3, 189.7), scale: 0.85 },
  tree6core: { kind: 'tree', bounds: rect(0, 0, 147.5, 214.6), scale: 0.75 },
  fewtreesandbushes: { kind: 'tree', bounds: rect(0, 0, 790, 561), scale: 0.28 },
  bush5: { kind: 'bush', bounds: rect(-98.2, -21.9, 188.5, 144.7), scale: 0.42, loops: true },
  bush2: { kind: 'bush', bounds: rect(-0.3, 0, 58.2, 43.8), scale: 1, loops: true },
  bushx: { kind: 'bush', bounds: rect(-6.9, 0, 244.5, 195.8), scale: 0.32, loops: true },
  bush1: { kind: 'bush', bounds: rect(-53.3, -35, 99.7, 71.5), scale: 0.7, loops: true },
  Bush6: { kind: 'bush', bounds: rect(0, 0, 619, 359), scale: 0.12 },
  bush6: { kind: 'bush', bounds: rect(0, 0, 47.8, 36.9), scale: 1.2 },
  bush5core: { kind: 'bush', bounds: rect(0, 0, 181.3, 130.2), scale: 0.42 },
  Bush8: { kind: 'bush', bounds: rect(0, 0, 516, 441), scale: 0.13 },
  Bush1: { kind: 'bush', bounds: rect(0, 0, 633, 427), scale: 0.12 },
  Bush2: { kind: 'bush', bounds: rect(0, 0, 391, 395), scale: 0.16 },
  Bush4: { kind: 'bush', bounds: rect(0, 0, 634, 448), scale: 0.12 },
  Bush9: { kind: 'bush', bounds: rect(0, 0, 521, 402), scale: 0.13 },
  IndigoLeaf: { kind: 'bush', bounds: rect(0, 0, 600, 325), scale: 0.14 },
  road_bump2: { kind: 'road', bounds: rect(0, 0, 351, 249), scale: 0.22 },
  Vantile_Road_Patch: { kind: 'road', bounds: rect(0, 0, 1636, 532), scale: 0.09 },
  transbump: { kind: 'road', bounds: rect(0, 0, 390, 249), scale: 0.2 },
  Vantile_Road_Patch_sides: { kind: 'road', bounds: rect(0, 0, 326, 397), scale: 0.16 },
  farmFenceMC: { kind: 'picture', bounds: rect(-178, -96, 371.5, 182.4), scale: 0.6 },
  fenceMC: { kind: 'picture', bounds: rect(-19.8, 8.7, 68.1, 59.7), scale: 1 },
  vaseContainer: { kind: 'picture', bounds: rect(0, 0, 30.6, 43.7), scale: 1 },
  flash0aiAssets_28: { kind: 'picture', bounds: rect(0, 0, 378, 246), scale: 0.25 },
  Bitmap61: { kind: 'picture', bounds: rect(0, 0, 245, 171), scale: 0.3 },
  Layer11: { kind: 'picture', bounds: rect(0, 0, 141, 74), scale: 0.55 },
  Bitmap58: { kind: 'picture', bounds: rect(0, 0, 404, 333), scale: 0.3 },
  Bitmap59: { kind: 'picture', bounds: rect(0, 0, 721, 586), scale: 0.2 },
  Bitmap60: { kind: 'picture', bounds: rect(0, 0, 634, 711), scale: 0.18 },
  logo1: { kind: 'picture', bounds: rect(0, 0, 288, 648), scale: 0.17 },
  Layer2: { kind: 'picture', bounds: rect(0, 0, 231, 165), scale: 0.4 },
  Layer3: { kind: 'picture', bounds: rect(0, 0, 374, 263), scale: 0.28 },
  Layer6: { kind: 'picture', bounds: rect(0, 0, 1152, 774), scale: 0.16 },
  Layer8: { kind: 'picture', bounds: rect(0, 0, 200, 86), scale: 0.4 },
  aeb60af28152198bc6b94a5f7fd75af91: { kind: 'picture', bounds: rect(0, 0, 600, 600), scale: 0.2 },
};

const times = (symbol: string, n: number): string[] => Array<string>(n).fill(symbol);

/** Decorations laid out by the generator, apart from the road pieces, the groups they stand in. */
const PICTURES = [
  ...times('flash0aiAssets_28', 3),
  ...times('Layer11', 2),
  'Bitmap58',
  'Bitmap59',
  'Bitmap60',
  'Layer2',
  'Layer3',
  'Layer6',
  'Layer8',
  'aeb60af28152198bc6b94a5f7fd75af91',
];
const TREES = [
  ...times('tree4', 3),
  ...times('tree6', 3),
  ...times('TreeAnim2', 2),
  'TreeAnim',
  ...times('Tree1_1', 2),
  't3',
  'Tween18',
  'tree6core',
  'fewtreesandbushes',
];
// two Bush6 and two bush5 stand in groups of their own
const BUSHES = [
  ...times('bush5', 15),
  ...times('bush2', 11),
  ...times('bushx', 7),
  ...times('bush1', 3),
  ...times('Bush6', 11),
  ...times('bush6', 7),
  ...times('bush5core', 7),
  ...times('Bush8', 3),
  ...times('Bush1', 2),
  ...times('Bush2', 2),
  ...times('Bush4', 2),
  ...times('Bush9', 2),
  'IndigoLeaf',
];

export interface Decoration {
  readonly symbol: string;
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly mirrored: boolean;
  readonly alpha?: number;
  readonly group: number;
}

/** The rectangle a decoration covers on the map. */
export function footprint(d: Pick<Decoration, 'symbol' | 'x' | 'y' | 'scale'>): Rect {
  const b = DECORATION_LOOKS[d.symbol].bounds;
  return rect(d.x + b.x * d.scale, d.y + b.y * d.scale, b.width * d.scale, b.height * d.scale);
}

const overlaps = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Sites of the buildings on the map, and the cow's, which decorations keep clear of. */
export function buildingSites(): Rect[] {
  return NAMED.filter((r) => r[0] !== 'bg' && r[0] !== 'bombMC').map(siteOf);
}

/** Whether a decoration's rectangle stays off roads, water and building sites. */
export function clearOfSites(r: Rect, sites: readonly Rect[], onRoadAllowed: boolean): boolean {
  const centre: Pt = [r.x + r.width / 2, r.y + r.height / 2];
  const inside = (s: Rect, p: Pt) =>
    p[0] > s.x && p[0] < s.x + s.width && p[1] > s.y && p[1] < s.y + s.height;
  // a road piece may run under the margin of a site, never across its middle
  if (onRoadAllowed ? sites.some((s) => inside(s, centre)) : sites.some((s) => overlaps(r, s))) return false;
  const probes: Pt[] = [
    [r.x + r.width / 2, r.y + r.height / 2],
    [r.x + r.width / 2, r.y + r.height],
    [r.x, r.y + r.height],
    [r.x + r.width, r.y + r.height],
    [r.x, r.y + r.height * 0.5],
    [r.x + r.width, r.y + r.height * 0.5],
  ];
  if (probes.some(inWater)) return false;
  return onRoadAllowed || probes.every((p) => roadClearance(p) > 0);
}

export const AMONG = { x: [870, 3750], y: [300, 1780] } as const;
export const LEFT_EDGE = { x: [71.8, 250.1], y: [300, 1700] } as const;

/** Road pieces lie on the roads among the buildings; everything else off them. */
export function layOutDecorations(seed = 16): Decoration[] {
  const rand = seededRandom(seed);
  const sites = buildingSites();
  const placed: Rect[] = [];
  const out: Decoration[] = [];
  const put = (symbol: string, group: number, area: { x: readonly number[]; y: readonly number[] }) => {
    const look = DECORATION_LOOKS[symbol];
    for (let tries = 0; tries < 20000; tries++) {
      let x: number;
      let y: number;
      if (look.kind === 'road') {
        const r = roads[Math.floor(rand() * roads.length)];
        const i = 1 + Math.floor(rand() * (r.length - 1));
        const t = rand();
        const cx = r[i - 1][0] + t * (r[i][0] - r[i - 1][0]);
        const cy = r[i - 1][1] + t * (r[i][1] - r[i - 1][1]);
        x = cx - (look.bounds.width * look.scale) / 2;
        y = cy - (look.bounds.height * look.scale) / 2;
        if (x < area.x[0] || x > area.x[1] || y < area.y[0] || y > area.y[1]) continue;
      } else {
        x = area.x[0] + rand() * (area.x[1] - area.x[0]);
        y = area.y[0] + rand() * (area.y[1] - area.y[0]);
      }
      const scale = look.scale * (0.85 + rand() * 0.3);
      const d = {
        symbol,
        x: Math.round(x * 10) / 10,
        y: Math.round(y * 10) / 10,
        scale: Math.round(scale * 1e4) / 1e4,
      };
      const r = footprint(d);
      if (r.x < area.x[0] - 1 || r.x + r.width > MAP_RECT.width) continue;
      if (!clearOfSites(r, sites, look.kind === 'road')) continue;
      if (placed.some((p) => overlaps(r, p))) continue;
      placed.push(r);
      const plant = look.kind === 'tree' || look.kind === 'bush';
      const mirrored = plant && rand() < 0.4;
      const faded = plant && rand() < 0.12;
      out.push({
        ...d,
        mirrored,
        group,
        ...(faded ? { alpha: Math.round((0.57 + rand() * 0.3) * 100) / 100 } : {}),
      });
      return;
    }
    throw new Error(`no room on the map for ${symbol}`);
  };
  const among = AMONG;
  // four plants near the left edge
  for (const s of ['bush2', 'bush6', 'Bush6', 'bush2']) put(s === 'Bush6' ? 'bush1' : s, 6, LEFT_EDGE);
  // group 2: two Bush6, then 13 bushes and pictures
  put('Bush6', 2, among);
  put('Bush6', 2, among);
  for (const s of PICTURES) put(s, 2, among);
  // group 3: road pieces and bushes, then trees and bushes
  const roadPieces = [
    ...times('Vantile_Road_Patch', 8),
    ...times('Vantile_Road_Patch_sides', 3),
    ...times('transbump', 5),
  ];
  for (const s of roadPieces) put(s, 3, among);
  const bushes = [...BUSHES];
  // the four left-edge plants come out of the bush list
  for (const s of ['bush2', 'bush6', 'bush1', 'bush2']) bushes.splice(bushes.indexOf(s), 1);
  const take = (n: number) => bushes.splice(0, n);
  for (const s of take(3)) put(s, 3, among);
  for (const s of TREES.slice(0, 10)) put(s, 3, among);
  // group 4: road bumps, trees and bushes, then the farm fence
  for (const s of times('road_bump2', 13)) put(s, 4, among);
  for (const s of TREES.slice(10)) put(s, 4, among);
  for (const s of take(11)) put(s, 4, among);
  put('farmFenceMC', 4, among);
  // group 6: plants and the fence, the signboard, more plants
  const rest = take(bushes.length);
  const before = rest.slice(0, rest.length - 10);
  for (const s of before) put(s, 6, among);
  put('fenceMC', 6, among);
  put('logo1', 6.2, among);
  for (const s of rest.slice(before.length)) put(s, 6.5, among);
  // group 7: two bush5 and a stone, the second stone, the vases in two rows of three
  put('bush5', 7, among);
  put('bush5', 7, among);
  put('Bitmap61', 7, among);
  put('Bitmap61', 7.5, among);
  return out;
}

/** Two rows of three vases, in front of the mosque. */
export function vaseRows(): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (let row = 0; row < 2; row++)
    for (let i = 0; i < 3; i++) out.push({ x: 2030 + i * 44 + row * 22, y: 1190 + row * 26 });
  return out;
}

function decorationChild(d: Decoration): ChildDef {
  const extra: Partial<InstanceChildDef> =
    d.symbol === 'tree6core' ? { colorFilter: TREE6_TINT, cache: TREE6_CACHE } : {};
  const b = DECORATION_LOOKS[d.symbol].bounds;
  // a mirrored copy keeps its footprint: its origin moves to the far side of the picture
  const x = d.mirrored ? d.x + (2 * b.x + b.width) * d.scale : d.x;
  const child = inst(
    '',
    d.symbol,
    null,
    'visible',
    at(x, d.y, {
      scale: d.scale,
      ...(d.mirrored ? { skewY: 180 } : {}),
      ...(d.alpha === undefined ? {} : { alpha: d.alpha }),
    }),
    1,
    d.symbol === 'Tween18' ? { mode: 'synched' } : {},
  );
  return { ...child, ...extra };
}

const decorations = layOutDecorations();
const inGroup = (g: number) => decorations.filter((d) => d.group === g).map(decorationChild);

/** Bottom up, in stacking groups. */
function stackBottomUp(): ChildDef[] {
  const n = namedChild;
  return [
    // 1
    n('bg'),
    n('warehouseMC'),
    plotPatch('plot1', 2216, 1232, false),
    plotPatch('plot2', 2336, 1212, false),
    // 2
    place('mainSeaWave1', 4302.5, 1904.05),
    place('mainSeaWave2', 3938.3, 2275.3),
    n('bombMC'),
    ...inGroup(2),
    // 3
    plotPatch('plot3', 2579.9, 1062, true),
    plotPatch('plot4', 2848, 919, true),
    plotPatch('plot5', 3096, 749, true),
    ...inGroup(3),
    // 4
    n('fruitStallMC'),
    n('universityMC'),
    n('cowMC'),
    ...inGroup(4),
    // 5
    ...[
      'field1MC',
      'villageSchoolMC',
      'nurseryMC',
      'houseMC',
      'pomTreeMC',
      'storageHouseMC',
      'pomTreesSixMC',
      'emarkazMC',
    ].map(n),
    // 6
    ...inGroup(6),
    n('funFairMC'),
    ...inGroup(6.2),
    n('retailMallMC'),
    ...inGroup(6.5),
    // 7
    ...inGroup(7),
    ...[
      'storageTransportMC',
      'insuranceMC',
      'rulvexMC',
      'coworkingSpaceMC',
      'cyberCrimeDivisionMC',
      'mosqueMC',
      'juiceFactoryMC',
    ].map(n),
    ...inGroup(7.5),
    n('stockExchangeMC'),
    ...vaseRows().map((v) => inst('', 'vaseContainer', null, 'visible', at(v.x, v.y))),
    // 8
    ...['fruitShopCityMC', 'juiceStallMC', 'bankMC', 'recreationCenterMC'].map(n),
    parking(934, 2300, 0.2935),
    parking(1757, 2128, 0.49),
  ];
}

function place(symbol: string, x: number, y: number): ChildDef {
  return inst('', symbol, null, 'visible', at(x, y));
}

const background: SceneClip = {
  ...clip(MAP_RECT, [layer(...stackBottomUp().reverse()), ...maskLayers]),
  loop: false,
  still: true,
};

export const cityMapSymbols: Readonly<Record<string, SceneClip>> = { background, bg };
