import { TREE6_FILTER } from './scenery.ts';
import type {
  Bounds,
  CityMapChild,
  DecorationKind,
  DecorationRegion,
  ExpectedSymbol,
  GroundGrid,
  GroundTile,
  PolygonMask,
  StackGroup,
  StoryLevel,
} from './types.ts';

// City map: the clip `background`, its ground `bg`, named children, masks, stacking and decorations.

export const MAP_SIZE: Bounds = [0, 0, 4499.8, 2534.1];

const tiles: GroundTile[] = Array.from({ length: 144 }, (_, i) => ({
  n: i + 1,
  symbol: `xbgvantile${String(i + 1).padStart(3, '0')}`,
  column: Math.floor(i / 12),
  row: i % 12,
}));

export const groundGrid: GroundGrid = {
  tileCount: 144,
  columns: 12,
  rows: 12,
  tiles,
  picture: [640, 360],
  scale: 0.5865,
  drawn: [375.36, 211.14],
  columnX: [0, 375.2, 749.55, 1124.8, 1500.25, 1875.7, 2250.85, 2625.2, 2999.55, 3374.85, 3750.2, 4124.4],
  rowPitch: 210.62,
  lastRowY: 2316.8,
  column0Drop: 6.9,
  maxDeviation: { across: 6.7, down: 3.4 },
  rescaled: { count: 24, columns: [5, 7, 8, 9, 10, 11], minScale: 0.5837, maxScale: 0.6062 },
  deviations: [
    { n: 70, x: 1869 },
    { n: 113, x: 3369, y: 841, scaleX: 0.6042, scaleY: 0.6062 },
  ],
  maxGap: 0.09,
  maxOverlap: 6.6,
};

type Row = [
  name: string,
  symbol: string,
  from: CityMapChild['symbolFrom'],
  frames: number,
  position: [number, number],
  reg: [number, number],
  bounds: Bounds,
  shown: boolean,
  levels: StoryLevel[] | null,
  tap: CityMapChild['tap'],
];

// prettier-ignore
const rows: Row[] = [
  ['houseMC', 'openingClip0', 'buildings', 3, [1231.3, 889.35], [-568.7, 369.7], [-961.9, 177, 755.8, 380.8], true, [], 'upgrade-popup'],
  ['fruitShopCityMC', 'openingClip1', 'buildings', 3, [3080.8, 1461.65], [201.8, 212.8], [-63, 28, 589.6, 400.2], true, [0, 1], 'upgrade-popup'],
  ['bankMC', 'openingClip2', 'buildings', 3, [3575.25, 1595.5], [282.9, 174.2], [15, -311, 540.5, 669.5], true, [0, 1, 2], 'upgrade-popup'],
  ['nurseryMC', 'nurseryMC', 'buildings', 3, [2129.5, 594.75], [220, 154.3], [-39, -34, 519.3, 344.6], true, [0, 2], 'upgrade-popup'],
  ['villageSchoolMC', 'villageSchoolMC', 'buildings', 3, [2642.7, 734.3], [0, 4.2], [-309, -222, 674.2, 453.6], true, [0, 1, 2], 'upgrade-popup'],
  ['storageHouseMC', 'storageHouseMC', 'buildings', 3, [1711.6, 1198.15], [228.5, 108.6], [-124.9, -113, 680.8, 509], true, [0, 1, 2], 'upgrade-popup'],
  ['universityMC', 'universityMC', 'buildings', 3, [2243.75, 1989.4], [159.2, 332.4], [-164.4, 0, 704.4, 453.5], true, [1, 2], 'upgrade-popup'],
  ['warehouseMC', 'warehouseMC', 'buildings', 3, [1763.3, 2276.6], [23.2, 32.2], [-354, -221, 670.1, 376.9], true, [1, 2], 'upgrade-popup'],
  ['juiceFactoryMC', 'juiceFactoryMC', 'buildings', 3, [3426.85, 1224.4], [0, -0.2], [-218, -176, 522.1, 395], true, [1, 2], 'upgrade-popup'],
  ['retailMallMC', 'retailMallMC', 'buildings', 3, [3960.8, 1479], [11, 118], [-278.8, -244, 551.8, 457.3], true, [2], 'upgrade-popup'],
  ['emarkazMC', 'EMarkazMC', 'buildings', 3, [3811.6, 1127.35], [29.1, 157], [-265, -230, 482.6, 489.4], true, [2], 'upgrade-popup'],
  ['field1MC', 'field1MC', 'buildings', 1, [1522.6, 745.35], [0.1, 4.5], [-226, -91, 452.2, 181.1], false, [0], 'none'],
  ['pomTreeMC', 'pomTreeMC', 'buildings', 1, [1442.3, 765.9], [9.3, 112.9], [-48, -13, 105.7, 138.8], false, [0], 'none'],
  ['pomTreesSixMC', 'pomTreesSixMC', 'buildings', 1, [1552.1, 762.6], [9.3, 112.9], [-78, -73, 195.7, 209.3], false, [0], 'none'],
  ['mosqueMC', 'mosqueMC', 'buildings', 1, [2022.05, 1074.2], [20.1, 63.9], [-213.9, -125.3, 427.9, 250.6], true, [0, 1, 2], 'none'],
  ['juiceStallMC', 'juiceStallMC', 'buildings', 1, [2802.9, 1516.2], [0, 0], [-42, -52, 82.4, 102.2], true, [1], 'none'],
  ['funFairMC', 'funfairMC', 'buildings', 1, [1895.55, 1771.75], [-79.9, -25.6], [-236, -185, 313.8, 214.7], true, [1, 2], 'none'],
  ['storageTransportMC', 'storageTransportMC', 'buildings', 1, [1694.05, 1518.7], [1.2, 2.2], [-123.4, -76.5, 249.3, 157.6], true, [0, 2], 'none'],
  ['stockExchangeMC', 'stockExchangeMC', 'asset-catalogue', 1, [2891.25, 1119.15], [-10.7, -3.1], [-194.4, -220.1, 388.9, 440.2], true, [1, 2], 'none'],
  ['insuranceMC', 'insuranceMC', 'asset-catalogue', 1, [3375.85, 1208.55], [201.7, 295], [-209.1, -278.4, 418.3, 556.9], true, [1, 2], 'none'],
  ['cyberCrimeDivisionMC', 'cyberCrimeDivisionMC', 'asset-catalogue', 1, [2572.45, 1411.35], [0, 0], [-249.2, -137.8, 498.5, 281.9], true, [1], 'none'],
  ['rulvexMC', 'rulvexMC', 'asset-catalogue', 1, [3430.6, 840.35], [-12.2, 9.5], [-150.9, -211.1, 301.9, 422.3], true, [1], 'none'],
  ['coworkingSpaceMC', 'coworkingSpaceMC', 'asset-catalogue', 1, [2572.15, 1390.15], [-1.5, 3.6], [-233.8, -154.5, 467.7, 309.1], true, [2], 'none'],
  ['recreationCenterMC', 'recreationCenterMC', 'asset-catalogue', 1, [2267.75, 1582.45], [1.2, 2], [-227.6, -104.7, 456.2, 209.3], true, [2], 'none'],
  ['fruitStallMC', 'fruitStallMC', 'asset-catalogue', 1, [1662.1, 932.15], [60.2, 68], [0, 0, 150, 136], false, [], 'registered-noop'],
  ['cowMC', 'cowF', 'scenery', 1, [2466.8, 1150.4], [-5.5, 2.4], [-32.5, -37.4, 65, 68.4], true, null, 'none'],
  ['bombMC', 'bombMC', 'scenery', 2, [3530.9, 1222.1], [-0.3, -0.1], [-72.4, -62.8, 133.1, 123.1], false, null, 'none'],
  ['bg', 'bg', 'city-map', 1, [0.5, -0.5], [0.5, -0.5], [0, 0, 4499.8, 2534.1], true, null, 'none'],
];

/** The 28 named children in the order of the layout table (drawing order is `cityMapStacking`). */
export const cityMapChildren: readonly CityMapChild[] = rows.map(
  ([name, symbol, from, frames, [x, y], [regX, regY], bounds, shown, levels, tap]) => ({
    name,
    symbol,
    present: '0',
    visible: shown,
    x,
    y,
    scaleX: 1,
    scaleY: name === 'houseMC' ? 0.9998 : 1,
    regX,
    regY,
    ...(name === 'villageSchoolMC' ? { rotation: -0.028 } : {}),
    symbolFrom: from,
    symbolFrames: frames,
    symbolBounds: bounds,
    storyLevels: levels,
    tap,
  }),
);

/** The first 25 rows: the buildings; the first 11 of them have three upgrade levels. */
export const BUILDING_COUNT = 25;
export const UPGRADABLE_COUNT = 11;

const parkingCorners = [
  [853.95, 2176.07],
  [2997.05, 2176.07],
  [2997.05, 2530.97],
  [853.95, 2530.97],
] as const;

export const cityMapMasks: readonly PolygonMask[] = [
  {
    name: 'Parking strip',
    corners: parkingCorners,
    clips: [
      { symbol: 'Parking', x: 934, y: 2300, scaleX: 0.2935, scaleY: 0.2935 },
      { symbol: 'Parking', x: 1757, y: 2128, scaleX: 0.49, scaleY: 0.49 },
    ],
  },
  {
    name: 'Plot 1',
    corners: [
      [2242.22, 1423.9],
      [2523.82, 1268.8],
      [2864.52, 1373],
      [2582.92, 1528.1],
    ],
    clips: [{ symbol: 'xbgvantile084', x: 2216, y: 1232, scaleX: 1, scaleY: 1 }],
    under: ['coworkingSpaceMC', 'cyberCrimeDivisionMC'],
  },
  {
    name: 'Plot 2',
    corners: [
      [2336.2, 1377.95],
      [2629.9, 1222.65],
      [2962.6, 1326.85],
      [2668.9, 1482.15],
    ],
    clips: [{ symbol: 'xbgvantile084', x: 2336, y: 1212, scaleX: 1, scaleY: 1 }],
    under: ['coworkingSpaceMC', 'cyberCrimeDivisionMC'],
  },
  {
    name: 'Plot 3',
    corners: [
      [2573.95, 1252.85],
      [2865.35, 1097.75],
      [3199.45, 1201.85],
      [2908.05, 1357.15],
    ],
    clips: [{ symbol: 'xbgvantile084', x: 2579.9, y: 1062, scaleX: 1, scaleY: 1.002, skewX: 3.6399 }],
    under: ['stockExchangeMC'],
  },
  {
    name: 'Plot 4',
    corners: [
      [2840.1, 1109.9],
      [3131.5, 954.8],
      [3465.6, 1059],
      [3174.1, 1214.1],
    ],
    clips: [{ symbol: 'xbgvantile084', x: 2848, y: 919, scaleX: 1, scaleY: 1.002, skewX: 3.6399 }],
    under: ['insuranceMC'],
  },
  {
    name: 'Plot 5',
    corners: [
      [3112, 965.85],
      [3403.4, 810.75],
      [3737.6, 914.85],
      [3446.2, 1070.05],
    ],
    clips: [{ symbol: 'xbgvantile084', x: 3096, y: 749, scaleX: 1, scaleY: 1.002, skewX: 3.6399 }],
    under: ['rulvexMC'],
  },
];

const named = (...names: string[]) => names.map((n) => ({ named: n }));

/** Bottom up. The unnamed decoration counts are as written; together they come to 155, not 154. */
export const cityMapStacking: readonly StackGroup[] = [
  {
    group: 1,
    members: [
      ...named('bg', 'warehouseMC'),
      { decorations: 2, kinds: 'ground patches of plots 1 and 2', symbol: 'xbgvantile084' },
    ],
  },
  {
    group: 2,
    members: [
      { decorations: 1, kinds: 'sea wave', symbol: 'mainSeaWave1' },
      { decorations: 1, kinds: 'sea wave', symbol: 'mainSeaWave2' },
      ...named('bombMC'),
      { decorations: 2, kinds: 'bushes', symbol: 'Bush6' },
      { decorations: 13, kinds: 'bushes and pictures' },
    ],
  },
  {
    group: 3,
    members: [
      { decorations: 3, kinds: 'ground patches of plots 3, 4 and 5', symbol: 'xbgvantile084' },
      { decorations: 19, kinds: 'road pieces and bushes' },
      { decorations: 10, kinds: 'trees and bushes' },
    ],
  },
  {
    group: 4,
    members: [
      ...named('fruitStallMC', 'universityMC', 'cowMC'),
      { decorations: 29, kinds: 'bushes, trees and road bumps' },
      { decorations: 1, kinds: 'fence', symbol: 'farmFenceMC' },
    ],
  },
  {
    group: 5,
    members: named(
      'field1MC',
      'villageSchoolMC',
      'nurseryMC',
      'houseMC',
      'pomTreeMC',
      'storageHouseMC',
      'pomTreesSixMC',
      'emarkazMC',
    ),
  },
  {
    group: 6,
    members: [
      { decorations: 51, kinds: 'trees, bushes, pictures and the fence fenceMC', includes: ['fenceMC'] },
      ...named('funFairMC'),
      { decorations: 1, kinds: 'picture', symbol: 'logo1' },
      ...named('retailMallMC'),
      { decorations: 10, kinds: 'trees, bushes and pictures' },
    ],
  },
  {
    group: 7,
    members: [
      { decorations: 2, kinds: 'bushes', symbol: 'bush5' },
      { decorations: 1, kinds: 'picture', symbol: 'Bitmap61' },
      ...named(
        'storageTransportMC',
        'insuranceMC',
        'rulvexMC',
        'coworkingSpaceMC',
        'cyberCrimeDivisionMC',
        'mosqueMC',
        'juiceFactoryMC',
      ),
      { decorations: 1, kinds: 'picture', symbol: 'Bitmap61' },
      ...named('stockExchangeMC'),
      { decorations: 6, kinds: 'vases', symbol: 'vaseContainer' },
    ],
  },
  {
    group: 8,
    members: [
      ...named('fruitShopCityMC', 'juiceStallMC', 'bankMC', 'recreationCenterMC'),
      { decorations: 2, kinds: 'parking pictures', symbol: 'Parking' },
    ],
  },
];

const still = (symbol: string | null, count = 1, extra: object = {}) => ({
  symbol,
  count,
  animated: false,
  ...extra,
});
const loop = (symbol: string, count: number, loopFrames: number, extra: object = {}) => ({
  symbol,
  count,
  animated: true,
  loopFrames,
  ...extra,
});

export const DECORATION_TOTAL = 154;
export const ANIMATED_DECORATION_TOTAL = 49;

export const cityMapDecorations: readonly DecorationKind[] = [
  {
    kind: 'Trees',
    total: 15,
    entries: [
      loop('tree4', 3, 256),
      loop('tree6', 3, 426),
      loop('TreeAnim2', 2, 352),
      loop('TreeAnim', 1, 235),
      still('Tree1_1', 2),
      still('t3'),
      still('Tween18', 1, { note: 'placed synched from frame 0' }),
      still('tree6core', 1, { filter: TREE6_FILTER }),
      still('fewtreesandbushes'),
    ],
  },
  {
    kind: 'Bushes and plants',
    total: 77,
    entries: [
      loop('bush5', 17, 209),
      loop('bush2', 11, 154),
      loop('bushx', 7, 187),
      loop('bush1', 3, 180),
      still('Bush6', 13),
      still('bush6', 7),
      still('bush5core', 7),
      still('Bush8', 3),
      still('Bush1', 2),
      still('Bush2', 2),
      still('Bush4', 2),
      still('Bush9', 2),
      still('IndigoLeaf'),
    ],
  },
  {
    kind: 'Road pieces',
    total: 29,
    entries: [
      still('road_bump2', 13),
      still('Vantile_Road_Patch', 8),
      still('transbump', 5),
      still('Vantile_Road_Patch_sides', 3),
    ],
  },
  {
    kind: 'Ground patches',
    total: 5,
    entries: [still('xbgvantile084', 5, { note: 'each at scale 1 and clipped by a plot mask' })],
  },
  {
    kind: 'Parking areas',
    total: 2,
    entries: [still('Parking', 2, { note: 'clipped by the parking-strip mask' })],
  },
  { kind: 'Fences', total: 2, entries: [still('farmFenceMC'), still('fenceMC')] },
  { kind: 'Vases', total: 6, entries: [still('vaseContainer', 6, { note: 'in two rows of three' })] },
  {
    kind: 'Sea waves',
    total: 2,
    entries: [
      loop('mainSeaWave1', 1, 549, { at: [4302.5, 1904.05] }),
      loop('mainSeaWave2', 1, 373, { at: [3938.3, 2275.3] }),
    ],
  },
  {
    kind: 'Other pictures',
    total: 16,
    entries: [
      still('flash0aiAssets_28', 3),
      still('Bitmap61', 2),
      still('Layer11', 2),
      still('Bitmap58'),
      still('Bitmap59'),
      still('Bitmap60'),
      still('logo1'),
      still('Layer2'),
      still('Layer3'),
      still('Layer6'),
      still('Layer8'),
      still(null, 1, { size: [600, 600], note: 'a 600 x 600 px picture; its id is not given' }),
    ],
  },
];

export const cityMapRegions: readonly DecorationRegion[] = [
  { name: 'among the buildings', count: 146, x: [870, 3750], y: [300, 1780] },
  { name: 'near the left edge', count: 4, x: [71.8, 250.1] },
  { name: 'bottom-right corner', count: 2, symbols: ['mainSeaWave1', 'mainSeaWave2'] },
  { name: 'bottom strip', count: 2, symbols: ['Parking'] },
];

/** Free transforms of decoration copies, within these limits. */
export const decorationLooks = {
  mirrorSkewY: 180,
  alpha: [0.57, 0.87] as const,
};

export const expected: readonly ExpectedSymbol[] = [
  {
    symbol: 'background',
    frames: 1,
    loop: false,
    bounds: MAP_SIZE,
    children: cityMapChildren,
    texts: [],
    note:
      '182 direct children: the 28 named ones and 154 unnamed decorations; draw order in cityMapStacking. ' +
      'Placed in gameplay as `background` on frame 4 only, at (0.2, 0), registration (0.2, 0), lowest child.',
  },
  {
    symbol: 'bg',
    frames: 1,
    loop: false,
    bounds: MAP_SIZE,
    children: [],
    texts: [],
    note: '144 still tiles by groundGrid; no named children.',
  },
];
