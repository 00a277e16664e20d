/*
 * Describes the building clips and the 28-frame building preview as plain data: frame counts,
 * bounds, and where each child sits with what scale, origin and frames. Small constructors spread
 * shared defaults and fill in one child each, and the clip builders wrap those children into whole
 * symbols. Compact rows for the buildings and the preview are mapped into named records, and the
 * preview records are flattened again into the children of one clip. Everything is evaluated once
 * on import, from top to bottom, so a helper held in a const has to stand above the table that
 * calls it. Building rows, preview rows and the label map repeat the same frame numbers by hand,
 * so a change to one must be carried to the others.
 */
import type {
  BuildingKeyRow,
  BuildingSymbol,
  Bounds,
  ExpectedChild,
  ExpectedSymbol,
  PreviewFrameRow,
  PreviewPicture,
} from './types.ts';

// Building clips (frame = upgrade level) and the building preview table.

const base = { visible: true, scaleX: 1, scaleY: 1, regX: 0, regY: 0 };

/**
 * The default `present` of '0' suits the one-frame clips; a three-frame clip must pass D3 or the
 * child is recorded on frame 0 alone. Since `present` is the last parameter, both registration
 * values have to be written out before it, even when they are 0. `scaleX` and `scaleY` stay 1 from
 * `base`, because the dust scale is recorded on the building symbol as `dustScale` and not on this
 * child.
 */
const dust = (x: number, y: number, regX = 0, regY = 0, present = '0'): ExpectedChild => ({
  ...base,
  name: 'buildDustMC',
  symbol: 'dustExplode',
  present,
  x,
  y,
  regX,
  regY,
  frame: 0,
  note: 'one instance on every frame; rests on its frame 0',
});

/**
 * Present on frames 0 and 1 only: a frame is an upgrade level, and frame 2 is the last of the
 * three, with no further level to offer. Its registration point stays at 0, 0 from `base`.
 */
const upIcon = (x: number, y: number): ExpectedChild => ({
  ...base,
  name: 'upIconMC',
  symbol: 'upgradesOverlayIconMC',
  present: '0-1',
  x,
  y,
});

/**
 * One unnamed picture. Leaving out `scaleY` makes the scale uniform, so 0.424 alone gives 0.424 on
 * both axes, while 0.3697, 0.3696 keeps a slight difference. `extra` is spread last and can
 * override anything before it, but it comes after `scaleY`, so a caller that needs it must repeat
 * the scale, as the six Pomtree pictures do with 0.2162, 0.2162.
 */
const pic = (
  symbol: string,
  present: string,
  x: number,
  y: number,
  scaleX: number,
  scaleY = scaleX,
  extra: Partial<ExpectedChild> = {},
): ExpectedChild => ({ ...base, name: '', symbol, present, x, y, scaleX, scaleY, ...extra });

/**
 * The tuple type demands exactly three pictures, one per upgrade level, matching the fixed
 * `frames: 3`; each picture carries its own `present` frame, so the order in the tuple does not
 * decide when it shows. The dust and the icon go ahead of the pictures because children are listed
 * top first. `bounds` covers all three frames together: for warehouseMC the left edge -354 comes
 * from the frame 2 picture and the top -221 from the frame 0 picture. `decorations` is prose, so
 * the pieces it mentions are not among `children`.
 */
const levels = (
  symbol: string,
  bounds: Bounds,
  pictures: [ExpectedChild, ExpectedChild, ExpectedChild],
  dustChild: ExpectedChild,
  dustScale: number,
  icon: ExpectedChild,
  decorations: string,
): BuildingSymbol => ({
  symbol,
  frames: 3,
  bounds,
  stops: [0],
  children: [dustChild, icon, ...pictures],
  texts: [],
  dustScale,
  decorations,
});

/**
 * Both ends of the range are included, so this means frames 0, 1 and 2, every frame of a
 * three-level clip.
 */
const D3 = '0-2';

/** The eleven upgradable building clips. */
export const threeLevelSymbols: readonly BuildingSymbol[] = [
  levels(
    'openingClip0',
    [-961.9, 177, 755.8, 380.8],
    [
      pic('VillageHouseLevel1', '0', -759, 221, 0.424),
      pic('FarmHouselvl2', '1', -811, 209, 0.4115),
      pic('FarmHouselvl3', '2', -868, 177, 0.7192),
    ],
    dust(-555.45, 336.85, 23.6, 1.2, D3),
    1.4342,
    upIcon(-619.95, 225.85),
    'Patch2Copy1 patches and road_bump2 road pieces laid anew per level: 9 and 1 on frame 0, 10 and 1 on frame 1, ' +
      '15 and 1 on frame 2; all under the house picture except 2 patches on frame 0, 1 patch and the road piece on ' +
      'frame 1, and 1 patch on frame 2',
  ),
  levels(
    'openingClip1',
    [-63, 28, 589.6, 400.2],
    [
      pic('house_1', '0', -2, 28, 0.3566),
      pic('house_211', '1', -55, 58, 0.7219),
      pic('house_311', '2', -63, 89, 0.6495),
    ],
    dust(154.05, 249.05, 1, -0.1, D3),
    1.1188,
    upIcon(267.9, 104.9),
    'skewed flash0aiAssets_23 pieces under the picture: one on frames 0 and 2, two on frame 1',
  ),
  levels(
    'openingClip2',
    [15, -311, 540.5, 669.5],
    [
      pic('Banklvl1', '0', 92, -8, 0.5246),
      pic('BankLvl2', '1', 43, 31, 0.3774),
      pic('bank_3', '2', 15, -311, 0.6756),
    ],
    dust(217.5, 293.6, 0, 0, D3),
    1.0256,
    upIcon(413.9, 121.9),
    'one skewed flash0aiAssets_23 piece under the picture on every frame (placed a little differently on frame 0 ' +
      'than on frames 1 and 2)',
  ),
  levels(
    'nurseryMC',
    [-39, -34, 519.3, 344.6],
    [
      pic('Nursery1111', '0', 35, 38, 0.3814),
      pic('Nurserylevel2', '1', 36, 44, 0.4333),
      pic('Nursarylvl3', '2', 23, -34, 0.3501),
    ],
    dust(227.2, 191.6, -30.2, 34.2, D3),
    0.9854,
    upIcon(342.85, 67),
    'five Patch2Copy1 patches under the picture, one layout for frames 0 and 1, another for frame 2',
  ),
  levels(
    'villageSchoolMC',
    [-309, -222, 674.2, 453.6],
    [
      pic('VillageSchoolFinalPNG1', '0', -205, -77.85, 0.5333, 0.5334, { skewX: -1.1245 }),
      pic('school2_copy1', '1', -257, -136, 0.6606),
      pic('school3_copy1', '2', -240, -222, 0.4602),
    ],
    dust(219.45, 185.3, -36.4, 27.9, D3),
    1.2793,
    upIcon(-92.9, -49.4),
    'three road_bump2 pieces and five Patch2Copy1 patches under the picture, the same on every frame',
  ),
  levels(
    'storageHouseMC',
    [-124.9, -113, 680.8, 509],
    [
      pic('Storage', '0', 0, 0, 0.5627),
      pic('storage_2', '1', 23, 23, 0.496),
      pic('storage_3', '2', -31, -113, 0.4738),
    ],
    dust(273.6, 151.2, 23.6, 1.2, D3),
    1.2918,
    upIcon(230.65, 245.45),
    'over the building on every frame: Truck1 at (226, 263), scale 0.3217, and road_bump2 pieces (one on frames 0 ' +
      'and 1, shifted a few pixels between them; two on frame 2); under it on every frame: one road_bump2, six ' +
      'Patch2Copy1 patches and two Vantile_Road_Patch road patches',
  ),
  levels(
    'universityMC',
    [-164.4, 0, 704.4, 453.5],
    [
      pic('university_1', '0', -105, 28, 0.6049),
      pic('Uni2', '1', -139, 0, 0.6435),
      pic('Uni3', '2', -131, 47, 0.6436),
    ],
    dust(178.1, 300.1, 0, 0, D3),
    1.3366,
    upIcon(267.95, 87),
    'one skewed flash0aiAssets_23 piece under the picture, every frame',
  ),
  levels(
    'warehouseMC',
    [-354, -221, 670.1, 376.9],
    [
      pic('Warehousee1', '0', -319, -221, 0.6889),
      pic('WH2', '1', -331, -191, 0.6471),
      pic('WH3', '2', -354, -202, 0.667),
    ],
    dust(-4, 51.35, 0, 0, D3),
    1.2715,
    upIcon(-253.85, -46.95),
    'none',
  ),
  levels(
    'juiceFactoryMC',
    [-218, -176, 522.1, 395],
    [
      pic('Juice1', '0', -182, -146, 0.4044),
      pic('Juice2', '1', -209, -152, 0.4585),
      pic('Juice3', '2', -218, -176, 0.5801),
    ],
    dust(29.55, 102.85, 23.6, 1.2, D3),
    0.9907,
    upIcon(89.75, -15.2),
    'none',
  ),
  levels(
    'retailMallMC',
    [-278.8, -244, 551.8, 457.3],
    [
      pic('CM1', '0', -215, -214, 0.4901),
      pic('Cm2', '1', -218, -177, 0.5029),
      pic('CM3', '2', -221, -244, 0.52),
    ],
    dust(7.4, 88.05, 0, 0, D3),
    1.0471,
    upIcon(-121.25, -134.3),
    'two skewed flash0aiAssets_23 pieces under the picture on every frame',
  ),
  levels(
    'EMarkazMC',
    [-265, -230, 482.6, 489.4],
    [
      pic('emarkaz1', '0', -251, -188, 0.5207),
      pic('emarkaz2', '1', -253, -206, 0.492),
      pic('emarkaz3', '2', -265, -230, 0.5148),
    ],
    dust(-34.45, 170.75, 0, 0, D3),
    0.9157,
    upIcon(-149.45, -91.25),
    'one skewed flash0aiAssets_23 piece under the picture, every frame',
  ),
];

/**
 * A null `dustChild` leaves the pictures as the only children; storageTransportMC is the one clip
 * that does this, and it passes a null `dustScale` along with it. The same clip is the only one to
 * get `loop: false`. For the others the spread of an empty object leaves the `loop` key out
 * altogether, which is not the same as setting it to undefined when keys are compared. Unlike the
 * three-level clips, no `stops` are set here.
 */
const oneFrame = (
  symbol: string,
  bounds: Bounds,
  pictures: ExpectedChild[],
  dustChild: ExpectedChild | null,
  dustScale: number | null,
): BuildingSymbol => ({
  symbol,
  frames: 1,
  ...(symbol === 'storageTransportMC' ? { loop: false } : {}),
  bounds,
  children: dustChild ? [dustChild, ...pictures] : pictures,
  texts: [],
  dustScale,
  decorations: 'none',
});

/** The seven one-frame building clips (no script, no upgrade icon). Pictures top first. */
export const oneFrameSymbols: readonly BuildingSymbol[] = [
  oneFrame(
    'field1MC',
    [-226, -91, 452.2, 181.1],
    [pic('Farm11', '0', -226, -91, 0.3697, 0.3696)],
    dust(9.1, 25.65, 23.4, 1.2),
    0.8581,
  ),
  oneFrame(
    'pomTreeMC',
    [-48, -13, 105.7, 138.8],
    [
      pic('Pomtree', '0', -48, -13, 0.2162),
      pic('flash01111111111111111111111111111', '0', -28, 100, 0.1011, 0.1207),
    ],
    dust(12.7, 109.95, 23.4, 1.2),
    0.2006,
  ),
  oneFrame(
    'pomTreesSixMC',
    [-78, -73, 195.7, 209.3],
    [
      ...(
        [
          [-48, -13],
          [12, -43],
          [-78, -43],
          [-38, -73],
          [-78, -3],
          [-18, 7],
        ] as const
      ).map(([x, y]) =>
        pic('Pomtree', '0', x, y, 0.2162, 0.2162, { note: 'stacking among the six not given' }),
      ),
      pic('flash01111111111111111111111111111', '0', -56, 91, 0.2086, 0.2104),
    ],
    dust(12.7, 109.95, 23.4, 1.2),
    0.3713,
  ),
  oneFrame(
    'mosqueMC',
    [-213.9, -125.3, 427.9, 250.6],
    [pic('Masjid', '0', -213.95, -125.3, 0.4755)],
    dust(36.1, 51.2, 23.6, 1.2),
    0.812,
  ),
  oneFrame(
    'juiceStallMC',
    [-42, -52, 82.4, 102.2],
    [pic('Juiceshop', '0', -42, -52, 0.1602)],
    dust(-2.45, 60.4, 0, 30.8),
    0.1564,
  ),
  oneFrame(
    'funfairMC',
    [-236, -185, 313.8, 214.7],
    [pic('Jhoolay', '0', -236, -185, 0.3302)],
    dust(-84.3, -29.6, 14.7, 3.4),
    0.5954,
  ),
  oneFrame(
    'storageTransportMC',
    [-123.4, -76.5, 249.3, 157.6],
    [pic('Truck3', '0', -32.4, -76.55, 0.3128), pic('Truck2', '0', -123.4, -15.55, 0.3267, 0.3265)],
    null,
    null,
  ),
];

/** Skewed flash0aiAssets_23 copies in the building clips stay within these ranges. */
export const skewedPieceRanges = {
  scaleX: [0.1472, 0.3062],
  scaleY: [0.2324, 0.5161],
  skewX: [43.8, 62.2],
  skewY: [14.1, 21.7],
} as const;

/**
 * In order: key, symbol, fromAssetCatalogue, frames, namedChildren, previewLabel, previewFrame.
 * Three of the positions are plain strings, so the compiler will not notice two of them swapped.
 * Key and symbol are separate because they can differ, sometimes only in case: funFairMC uses
 * funfairMC, and emarkazMC uses EMarkazMC.
 */
type KeyRow = [string, string, boolean, number, string[], string, number];
/**
 * Named children of the eleven three-level clips, in the order `levels` lists them; the strings
 * must equal the names set in `dust` and `upIcon`. All eleven rows share this one array, so
 * changing it through one row would change it for the rest.
 */
const DU = ['buildDustMC', 'upIconMC'];
/**
 * For the six one-frame clips that have dust but no upgrade icon. storageTransportMC and the rows
 * marked true use an empty list instead.
 */
const D = ['buildDustMC'];

// prettier-ignore
const keyRows: KeyRow[] = [
  ['houseMC', 'openingClip0', false, 3, DU, 'houseFrame', 8],
  ['fruitShopCityMC', 'openingClip1', false, 3, DU, 'fruitShopCityFrame', 9],
  ['bankMC', 'openingClip2', false, 3, DU, 'bankFrame', 10],
  ['nurseryMC', 'nurseryMC', false, 3, DU, 'nurseryFrame', 0],
  ['villageSchoolMC', 'villageSchoolMC', false, 3, DU, 'villageSchoolFrame', 1],
  ['storageHouseMC', 'storageHouseMC', false, 3, DU, 'storageHouseFrame', 6],
  ['universityMC', 'universityMC', false, 3, DU, 'universityFrame', 12],
  ['warehouseMC', 'warehouseMC', false, 3, DU, 'warehouseFrame', 16],
  ['juiceFactoryMC', 'juiceFactoryMC', false, 3, DU, 'juiceFactoryFrame', 20],
  ['retailMallMC', 'retailMallMC', false, 3, DU, 'retailMallFrame', 15],
  ['emarkazMC', 'EMarkazMC', false, 3, DU, 'emarkazFrame', 21],
  ['field1MC', 'field1MC', false, 1, D, 'field1Frame', 14],
  ['pomTreeMC', 'pomTreeMC', false, 1, D, 'pomTreeFrame', 13],
  ['pomTreesSixMC', 'pomTreesSixMC', false, 1, D, 'pomTreesSixFrame', 17],
  ['mosqueMC', 'mosqueMC', false, 1, D, 'mosqueFrame', 19],
  ['juiceStallMC', 'juiceStallMC', false, 1, D, 'juiceStallFrame', 2],
  ['funFairMC', 'funfairMC', false, 1, D, 'funFairFrame', 18],
  ['storageTransportMC', 'storageTransportMC', false, 1, [], 'storageTransportFrame', 4],
  ['stockExchangeMC', 'stockExchangeMC', true, 1, [], 'stockExchangeFrame', 26],
  ['insuranceMC', 'insuranceMC', true, 1, [], 'insuranceFrame', 25],
  ['cyberCrimeDivisionMC', 'cyberCrimeDivisionMC', true, 1, [], 'cyberCrimeDivisionFrame', 27],
  ['rulvexMC', 'rulvexMC', true, 1, [], 'rulvexFrame', 23],
  ['coworkingSpaceMC', 'coworkingSpaceMC', true, 1, [], 'coworkingSpaceFrame', 24],
  ['recreationCenterMC', 'recreationCenterMC', true, 1, [], 'recreationCenterFrame', 22],
  ['fruitStallMC', 'fruitStallMC', true, 1, [], 'fruitStallFrame', 5],
];

/**
 * Keeps the row order, which is the same as that of BUILDING_KEYS in the city map. `namedChildren`
 * is handed on without copying, so the records still share the DU and D arrays. The 25 rows point
 * at 25 different preview frames; 3, 7 and 11 are the ones no building uses.
 */
export const buildingKeys: readonly BuildingKeyRow[] = keyRows.map(
  ([key, symbol, fromAssetCatalogue, frames, namedChildren, previewLabel, previewFrame]) => ({
    key,
    symbol,
    fromAssetCatalogue,
    frames,
    namedChildren,
    previewLabel,
    previewFrame,
  }),
);

/**
 * Unlike `pic`, it sets no name or `present`, since the frame is known only from the row the
 * picture stands in. Registration and skew are left undefined unless given in `extra`, and they
 * are settled when the preview clip is built.
 */
const p = (
  symbol: string,
  x: number,
  y: number,
  scaleX: number,
  scaleY = scaleX,
  extra: Partial<PreviewPicture> = {},
): PreviewPicture => ({ symbol, x, y, scaleX, scaleY, ...extra });

/**
 * Frame number, label entry, then the pictures shown on that frame. The number is written out and
 * used as it stands, not taken from the row's position. The entry universityFrame occurs twice, on
 * frames 3 and 12, which is why `previewFrames` gives frame 3 a null label.
 */
type PreviewRow = [number, string, PreviewPicture[]];

// prettier-ignore
const previewRows: PreviewRow[] = [
  [0, 'nurseryFrame', [p('Nursery1111', -55, -38, 0.1222)]],
  [1, 'villageSchoolFrame', [p('VillageSchoolFinalPNG1', -68, -33, 0.1508)]],
  [2, 'juiceStallFrame', [p('Juiceshop', -33, -41, 0.1285)]],
  [3, 'universityFrame', [p('university_1', -46, -36, 0.1084)]],
  [4, 'storageTransportFrame', [p('Truck3', 8.15, -40, 0.1179), p('Truck2', -25.85, -17, 0.1231, 0.123), p('Truck1', -66.85, 10, 0.1212)]],
  [5, 'fruitStallFrame', [p('FriutShop', -39, -35, 0.1221)]],
  [6, 'storageHouseFrame', [p('Storage', -74, -39, 0.168, 0.1679)]],
  [7, 'lockedFrame', [p('Lock_Gray_Shadow2x', -36, -48, 0.1243)]],
  [8, 'houseFrame', [p('VillageHouseLevel1', -63, -38, 0.1372)]],
  [9, 'fruitShopCityFrame', [p('house_1', -46, -46, 0.104)]],
  [10, 'bankFrame', [p('Banklvl1', -43, -35, 0.1143)]],
  [11, 'emarketFrame', [p('emarkaz1', -67, -62, 0.1478)]],
  [12, 'universityFrame', [p('university_1', -57, -44, 0.1336)]],
  [13, 'pomTreeFrame', [p('Pomtree', -38, -46, 0.155)]],
  [14, 'field1Frame', [p('field1MC', 0.05, 2.75, 0.2999, 0.2999, { regX: 0.1, regY: 8.7 })]],
  [15, 'retailMallFrame', [p('Retailmall', -48, -40, 0.0996)]],
  [16, 'warehouseFrame', [p('Warehousee1', -77, -47, 0.1715)]],
  [17, 'pomTreesSixFrame', [p('pomTreesSixMC', 1.5, -0.05, 0.3125, 0.3125, { regX: 20.2, regY: 31.5 })]],
  [18, 'funFairFrame', [p('funfairMC', 0, 0.1, 0.4416, 0.4416, { regX: -79, regY: -77.5 })]],
  [19, 'mosqueFrame', [p('mosqueMC', -34.95, -30.65, 0.3947, 0.3947, { regX: -79.2, regY: -77.7 })]],
  [20, 'juiceFactoryFrame', [p('Juice1', -47, -37, 0.1038), p('juiceFactoryMC', 0.05, 0.75, 0.2549, 0.2549, { regX: 0.2, regY: 1.8 })]],
  [21, 'emarkazFrame', [p('emarkaz1', -55, -51, 0.1223)]],
  [22, 'recreationCenterFrame', [p('recreationcenter', -60, -20, 0.0528)]],
  [23, 'rulvexFrame', [p('RULVEX_Preview4', -24, -36, 0.0977)]],
  [24, 'coworkingSpaceFrame', [p('CoWorking_Preview4', -56, -41, 0.1538)]],
  [25, 'insuranceFrame', [p('InsuranceCompany_Preview4', -24, -35, 0.0789)]],
  [26, 'stockExchangeFrame', [p('StockExchange_Preview4', -38, -45, 0.1411)]],
  [27, 'cyberCrimeDivisionFrame', [p('Cybercrime_Preview4', -65.3, -38.45, 0.1716, 0.1718, { skewX: 2.6425 })]],
];

/** One row per frame; `entry` is the label table in frame order, `label` what names the frame in effect. */
export const previewFrames: readonly PreviewFrameRow[] = previewRows.map(([frame, entry, pictures]) => ({
  frame,
  entry,
  label: frame === 3 ? null : entry,
  pictures,
}));

/**
 * Holds 27 labels for 28 frames: an object can have universityFrame only once, and it leads to 12,
 * so frame 3 can be reached by number but not by label. The map is written by hand, so a new or
 * moved frame has to be entered here as well as in `previewRows` and in the `previewFrame` of its
 * building.
 */
export const previewLabels: Readonly<Record<string, number>> = {
  nurseryFrame: 0,
  villageSchoolFrame: 1,
  juiceStallFrame: 2,
  storageTransportFrame: 4,
  fruitStallFrame: 5,
  storageHouseFrame: 6,
  lockedFrame: 7,
  houseFrame: 8,
  fruitShopCityFrame: 9,
  bankFrame: 10,
  emarketFrame: 11,
  universityFrame: 12,
  pomTreeFrame: 13,
  field1Frame: 14,
  retailMallFrame: 15,
  warehouseFrame: 16,
  pomTreesSixFrame: 17,
  funFairFrame: 18,
  mosqueFrame: 19,
  juiceFactoryFrame: 20,
  emarkazFrame: 21,
  recreationCenterFrame: 22,
  rulvexFrame: 23,
  coworkingSpaceFrame: 24,
  insuranceFrame: 25,
  stockExchangeFrame: 26,
  cyberCrimeDivisionFrame: 27,
};

/**
 * Each picture becomes a child present on its own frame only, so frame 4 yields three children
 * with `present` '4', and the 28 frames give 31 children in all. A missing registration value
 * becomes 0, but `skewX` is added only when the picture has one, as on frame 27, so the other
 * children carry no such key. `frames: 28` is a literal and must follow the number of rows.
 */
export const buildingUnlockedPreview: ExpectedSymbol = {
  symbol: 'buildingUnlockedPreview',
  frames: 28,
  loop: false,
  bounds: [-88.1, -62, 174.7, 123.7],
  labels: previewLabels,
  stops: [0],
  children: previewFrames.flatMap(({ frame, pictures }) =>
    pictures.map((q): ExpectedChild => ({
      ...base,
      name: '',
      symbol: q.symbol,
      present: String(frame),
      x: q.x,
      y: q.y,
      scaleX: q.scaleX,
      scaleY: q.scaleY,
      regX: q.regX ?? 0,
      regY: q.regY ?? 0,
      ...(q.skewX !== undefined ? { skewX: q.skewX } : {}),
    })),
  ),
  texts: [],
  note: 'frames 14 and 17 to 20 hold whole building clips, each with its idle buildDustMC (and on frame 20 its upIconMC)',
};

/**
 * Holds 19 symbols: eleven three-level clips, seven one-frame clips and the preview. The buildings
 * marked `fromAssetCatalogue` appear in `buildingKeys` but have no symbol entry here. The key
 * rows, preview frames and skew ranges have other shapes and are exported on their own.
 */
export const expected: readonly ExpectedSymbol[] = [
  ...threeLevelSymbols,
  ...oneFrameSymbols,
  buildingUnlockedPreview,
];
