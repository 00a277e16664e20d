/*
 * Expands compact tables into building clips: three-frame clips for buildings with levels,
 * one-frame clips for the others, and a preview clip with one small picture set per frame. For a
 * building with levels, the ground-art functions are run for frames 0 to 2, their results merged
 * without repeats, and the outcome stacked with the level pictures, dust and upgrade icon. A
 * child's `frames` string decides when it is shown, and lists run front first. Some preview rows
 * show whole clips from these tables by key, so renaming such a key means changing its row too.
 * Everything is computed once, when the module loads.
 */
import type { ChildDef, Rect } from '../../platform/display/symbols.ts';
import { at, clip, inst, layer, rect, type Pos } from '../author.ts';
import { stop, type SceneClip } from '../scripts.ts';

// Building clips, whose frame is the building's upgrade level, and the preview table that shows a
// small picture of any building under a label made from its building key.

/** The picture of one level: image, position, scale (one number: both axes), skew x. */
type Level = readonly [
  image: string,
  x: number,
  y: number,
  scale: number | readonly [number, number],
  skewX?: number,
];

/**
 * The data for one building with three levels, from which `threeLevelClip` builds the clip. The
 * frame passed to `under` and `over` only selects what they return; it does not limit when a piece
 * shows. Each piece must therefore carry a `frames` string that covers the frames it is meant for.
 */
interface ThreeLevel {
  readonly bounds: Rect;
  /**
   * The index in this tuple is the frame: the first picture shows on frame 0, the third on frame
   * 2.
   */
  readonly levels: readonly [Level, Level, Level];
  readonly dust: Pos;
  /**
   * Position of the upgrade icon, which is present on frames 0 and 1 only and so is gone at the
   * third level.
   */
  readonly icon: readonly [number, number];
  /** Unnamed ground art per frame, under the picture and over it, listed front first. */
  readonly under: (frame: number) => ChildDef[];
  /**
   * May be left out, which counts as an empty list. `under` is required but may return an empty
   * list.
   */
  readonly over?: (frame: number) => ChildDef[];
}

/**
 * Only a position for the dust clip. The registration point stays at 0, 0 unless a building gives
 * its own.
 */
const dust = (x: number, y: number, reg: readonly [number, number] = [0, 0]): Pos => at(x, y, { reg });

// --- ground art: patches, road pieces and skewed flat pieces laid around a building ---

/** A patch of trodden ground (`Patch2Copy1`, 1750 x 648) of `w` units across, centred on x, y. */
const patch = (cx: number, cy: number, w: number, frames: string, total = 3): ChildDef => {
  // One scale serves both axes, so the height follows from the width: 150 across gives 0.0857 and
  // a height of about 55.5.
  const s = w / 1750;
  // `at` is given the top left corner, so half the scaled size is taken off the centre. `total` is
  // the frame count of the clip the piece goes into, and has to agree with the 3 frames of these
  // buildings.
  return inst(
    '',
    'Patch2Copy1',
    frames,
    'visible',
    at(cx - (1750 * s) / 2, cy - (648 * s) / 2, { scale: s }),
    total,
  );
};
/** A road piece (`road_bump2`, 351 x 249) of `w` units across, centred on x, y. */
const roadPiece = (cx: number, cy: number, w: number, frames: string, total = 3): ChildDef => {
  // Same method as `patch`, with this picture's own size: 110 across gives a scale of 0.313 and a
  // height of about 78.
  const s = w / 351;
  return inst(
    '',
    'road_bump2',
    frames,
    'visible',
    at(cx - (351 * s) / 2, cy - (249 * s) / 2, { scale: s }),
    total,
  );
};
/** A flat skewed copy of `flash0aiAssets_23` (1526 x 598), the paved yard under a building. */
const yard = (
  x: number,
  y: number,
  sx: number,
  sy: number,
  kx: number,
  ky: number,
  frames: string,
): ChildDef =>
  inst('', 'flash0aiAssets_23', frames, 'visible', at(x, y, { scale: [sx, sy], skewX: kx, skewY: ky }), 3);

/** Patches along an ellipse round the building's foot, n of them, each `w` wide. */
function ring(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  n: number,
  w: number,
  frames: string,
  phase = 0,
): ChildDef[] {
  // An `n` of 0 gives no patches. The patches come out in order of angle, and since lists run
  // front first, an earlier one lies over a later one where they overlap.
  return Array.from({ length: n }, (_, i) => {
    // `phase` is in radians and turns the whole ring. i / n stays below 1, so the last patch does
    // not land on the first.
    const a = phase + (i / n) * Math.PI * 2;
    // For openingClip0 on frame 0, the first patch has angle 0.3 and its centre at -565 + 170 *
    // cos 0.3 = -402.6 and 400 + 70 * sin 0.3 = 420.7.
    return patch(cx + rx * Math.cos(a), cy + ry * Math.sin(a), w, frames);
  });
}

/**
 * The keys become the symbol names of the finished clips. Each building has its own origin, with
 * openingClip0's art lying around x -590 and openingClip1's around 230, so coordinates can't be
 * carried over from one entry to another.
 */
const threeLevels: Record<string, ThreeLevel> = {
  openingClip0: {
    bounds: rect(-961.9, 177, 755.8, 380.8),
    levels: [
      ['VillageHouseLevel1', -759, 221, 0.424],
      ['FarmHouselvl2', -811, 209, 0.4115],
      ['FarmHouselvl3', -868, 177, 0.7192],
    ],
    dust: dust(-555.45, 336.85, [23.6, 1.2]),
    icon: [-619.95, 225.85],
    // Each level has a ring of its own, tied to its frame by the string: 7 patches, then 9, then
    // 14, on a widening ellipse.
    under: (f) =>
      f === 0
        ? [...ring(-565, 400, 170, 70, 7, 150, '0', 0.3), roadPiece(-420, 470, 110, '0')]
        : f === 1
          ? ring(-575, 400, 200, 80, 9, 150, '1', 0.1)
          : ring(-590, 410, 230, 90, 14, 140, '2', 0.2),
    over: (f) =>
      f === 0
        ? [patch(-760, 500, 120, '0'), patch(-380, 480, 110, '0')]
        : f === 1
          ? [patch(-400, 500, 120, '1'), roadPiece(-760, 505, 110, '1')]
          : [patch(-360, 510, 120, '2'), roadPiece(-800, 520, 110, '2')],
  },
  openingClip1: {
    bounds: rect(-63, 28, 589.6, 400.2),
    levels: [
      ['house_1', -2, 28, 0.3566],
      ['house_211', -55, 58, 0.7219],
      ['house_311', -63, 89, 0.6495],
    ],
    dust: dust(154.05, 249.05, [1, -0.1]),
    icon: [267.9, 104.9],
    // `yard` passes x and y on as the position itself, unlike `patch` and `roadPiece`, which take
    // a centre. The yards for frames 0 and 2 differ only in their `frames` string, which is enough
    // for `eachFrame` to keep both.
    under: (f) =>
      f === 1
        ? [yard(20, 250, 0.22, 0.36, 52, 17, '1'), yard(160, 300, 0.18, 0.3, 48, 15, '1')]
        : [yard(10, 240, 0.26, 0.42, 55, 18, f === 0 ? '0' : '2')],
  },
  openingClip2: {
    bounds: rect(15, -311, 540.5, 669.5),
    levels: [
      ['Banklvl1', 92, -8, 0.5246],
      ['BankLvl2', 43, 31, 0.3774],
      ['bank_3', 15, -311, 0.6756],
    ],
    dust: dust(217.5, 293.6),
    icon: [413.9, 121.9],
    // The second and third levels share one placement, but String(f) makes two children of it, one
    // for frame 1 and one for frame 2.
    under: (f) => [
      f === 0 ? yard(90, 190, 0.28, 0.45, 57, 19, '0') : yard(70, 200, 0.3, 0.47, 58, 19, String(f)),
    ],
  },
  nurseryMC: {
    bounds: rect(-39, -34, 519.3, 344.6),
    levels: [
      ['Nursery1111', 35, 38, 0.3814],
      ['Nurserylevel2', 36, 44, 0.4333],
      ['Nursarylvl3', 23, -34, 0.3501],
    ],
    dust: dust(227.2, 191.6, [-30.2, 34.2]),
    icon: [342.85, 67],
    // Frames 0 and 1 return the same five patches marked '0-1', and `eachFrame` reduces those ten
    // to five. With the five for frame 2, the layer holds ten children.
    under: (f) =>
      f < 2 ? ring(230, 220, 200, 70, 5, 170, '0-1', 0.4) : ring(230, 230, 220, 75, 5, 180, '2', 0.2),
  },
  villageSchoolMC: {
    bounds: rect(-309, -222, 674.2, 453.6),
    levels: [
      ['VillageSchoolFinalPNG1', -205, -77.85, [0.5333, 0.5334], -1.1245],
      ['school2_copy1', -257, -136, 0.6606],
      ['school3_copy1', -240, -222, 0.4602],
    ],
    dust: dust(219.45, 185.3, [-36.4, 27.9]),
    icon: [-92.9, -49.4],
    // The same eight pieces come back for each frame, 24 in all, and are reduced to eight that
    // stay through all levels.
    under: () => [
      roadPiece(-150, 170, 130, '0-2'),
      roadPiece(40, 190, 130, '0-2'),
      roadPiece(220, 160, 120, '0-2'),
      ...ring(30, 120, 260, 90, 5, 190, '0-2', 0.5),
    ],
  },
  storageHouseMC: {
    bounds: rect(-124.9, -113, 680.8, 509),
    levels: [
      ['Storage', 0, 0, 0.5627],
      ['storage_2', 23, 23, 0.496],
      ['storage_3', -31, -113, 0.4738],
    ],
    dust: dust(273.6, 151.2, [23.6, 1.2]),
    icon: [230.65, 245.45],
    under: () => [
      roadPiece(60, 330, 120, '0-2'),
      ...ring(260, 250, 260, 100, 6, 170, '0-2', 0.7),
      inst('', 'Vantile_Road_Patch', '0-2', 'visible', at(-110, 280, { scale: 0.2 }), 3),
      inst('', 'Vantile_Road_Patch', '0-2', 'visible', at(240, 300, { scale: 0.18 }), 3),
    ],
    // The truck comes first, so it stands in front of the road pieces. It is returned for each
    // frame but kept once, which leaves five children: the truck and four road pieces.
    over: (f) => [
      inst('', 'Truck1', '0-2', 'visible', at(226, 263, { scale: 0.3217 }), 3),
      ...(f === 0
        ? [roadPiece(470, 330, 100, '0')]
        : f === 1
          ? [roadPiece(474, 333, 100, '1')]
          : [roadPiece(470, 340, 100, '2'), roadPiece(-60, 360, 100, '2')]),
    ],
  },
  universityMC: {
    bounds: rect(-164.4, 0, 704.4, 453.5),
    levels: [
      ['university_1', -105, 28, 0.6049],
      ['Uni2', -139, 0, 0.6435],
      ['Uni3', -131, 47, 0.6436],
    ],
    dust: dust(178.1, 300.1),
    icon: [267.95, 87],
    under: () => [yard(-100, 260, 0.3, 0.5, 60, 20, '0-2')],
  },
  warehouseMC: {
    bounds: rect(-354, -221, 670.1, 376.9),
    levels: [
      ['Warehousee1', -319, -221, 0.6889],
      ['WH2', -331, -191, 0.6471],
      ['WH3', -354, -202, 0.667],
    ],
    dust: dust(-4, 51.35),
    icon: [-253.85, -46.95],
    // No ground art: the layer comes out empty and `threeLevelClip` drops it.
    under: () => [],
  },
  juiceFactoryMC: {
    bounds: rect(-218, -176, 522.1, 395),
    levels: [
      ['Juice1', -182, -146, 0.4044],
      ['Juice2', -209, -152, 0.4585],
      ['Juice3', -218, -176, 0.5801],
    ],
    dust: dust(29.55, 102.85, [23.6, 1.2]),
    icon: [89.75, -15.2],
    under: () => [],
  },
  retailMallMC: {
    bounds: rect(-278.8, -244, 551.8, 457.3),
    levels: [
      ['CM1', -215, -214, 0.4901],
      ['Cm2', -218, -177, 0.5029],
      ['CM3', -221, -244, 0.52],
    ],
    dust: dust(7.4, 88.05),
    icon: [-121.25, -134.3],
    under: () => [yard(-270, 40, 0.2, 0.3, 50, 16, '0-2'), yard(-60, 90, 0.18, 0.28, 46, 15, '0-2')],
  },
  EMarkazMC: {
    bounds: rect(-265, -230, 482.6, 489.4),
    levels: [
      ['emarkaz1', -251, -188, 0.5207],
      ['emarkaz2', -253, -206, 0.492],
      ['emarkaz3', -265, -230, 0.5148],
    ],
    dust: dust(-34.45, 170.75),
    icon: [-149.45, -91.25],
    under: () => [yard(-260, 60, 0.25, 0.4, 54, 18, '0-2')],
  },
};

/**
 * Ties a level's picture to the single frame of its index, so exactly one of the three shows at a
 * time. `skewX` is left out of the options when the level has none; only the first level of
 * villageSchoolMC gives one.
 */
function levelPicture([image, x, y, scale, skewX]: Level, frame: number): ChildDef {
  return inst(
    '',
    image,
    String(frame),
    'visible',
    at(x, y, { scale, ...(skewX === undefined ? {} : { skewX }) }),
    3,
  );
}

/**
 * The ground art of every frame, each piece once: a piece shown on all frames comes back from each
 * frame's list and would otherwise be stacked three times over itself.
 */
function eachFrame(art: (frame: number) => ChildDef[]): ChildDef[] {
  // Made anew for each call, so one building's pieces, or its two ground layers, don't affect
  // another's.
  const seen = new Set<string>();
  // Frame 0's pieces come first, then those that frames 1 and 2 add. The filter keeps the first
  // copy of each, so the front-first order within a list survives.
  return [0, 1, 2]
    .flatMap((f) => art(f))
    .filter((c) => {
      // Every call of the art function builds new objects, so comparing references would find no
      // repeats; the text of the contents does. Two pieces alike in every value, `frames`
      // included, become one even if both were meant, while any difference keeps them apart.
      const key = JSON.stringify(c);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

/**
 * Stacks the layers from front to back: dust, upgrade icon, art over the picture, the level
 * pictures, art under them. Layers without children are filtered out, as happens where a building
 * has no `over`. The `stop` on frame 0 keeps the clip from running through its levels by itself,
 * so the frame has to be set from outside to show another level.
 */
function threeLevelClip(b: ThreeLevel): SceneClip {
  return {
    ...clip(
      b.bounds,
      [
        layer(inst('buildDustMC', 'dustExplode', null, 'visible', b.dust)),
        layer(inst('upIconMC', 'upgradesOverlayIconMC', '0-1', 'visible', at(b.icon[0], b.icon[1]), 3)),
        layer(...eachFrame((f) => b.over?.(f) ?? [])),
        layer(...b.levels.map((l, f) => levelPicture(l, f))),
        layer(...eachFrame(b.under)),
      ].filter((l) => l.children.length > 0),
      { frames: 3 },
    ),
    actions: { 0: [stop] },
  };
}

/** A one-frame building: the dust (when it has one) over its pictures, listed front first. */
function oneFrame(bounds: Rect, pictures: readonly ChildDef[], dustAt: Pos | null): SceneClip {
  // With null the dust layer is left out altogether. Only storageTransportMC does this, so code
  // that looks for `buildDustMC` must expect not to find it there.
  return clip(bounds, [
    ...(dustAt ? [layer(inst('buildDustMC', 'dustExplode', null, 'visible', dustAt))] : []),
    layer(...pictures),
  ]);
}

/**
 * Null in place of a frame string, and no frame total, because these clips have a single frame.
 */
const pic = (image: string, x: number, y: number, scale: number | readonly [number, number]): ChildDef =>
  inst('', image, null, 'visible', at(x, y, { scale }));

/**
 * Image key shared by pomTreeMC and pomTreesSixMC. Both list it last, which puts it behind the
 * trees.
 */
const POM_FOOT = 'flash01111111111111111111111111111';

/**
 * The keys are symbol names, and the preview table draws field1MC, pomTreesSixMC, funfairMC and
 * mosqueMC through them. storageTransportMC is spread into a new object only to add `loop: false`.
 */
const oneFrameBuildings: Record<string, SceneClip> = {
  field1MC: oneFrame(
    rect(-226, -91, 452.2, 181.1),
    [pic('Farm11', -226, -91, [0.3697, 0.3696])],
    dust(9.1, 25.65, [23.4, 1.2]),
  ),
  pomTreeMC: oneFrame(
    rect(-48, -13, 105.7, 138.8),
    [pic('Pomtree', -48, -13, 0.2162), pic(POM_FOOT, -28, 100, [0.1011, 0.1207])],
    dust(12.7, 109.95, [23.4, 1.2]),
  ),
  pomTreesSixMC: oneFrame(
    rect(-78, -73, 195.7, 209.3),
    [
      // front rows first, so trees further up stand behind
      ...(
        [
          [-18, 7],
          [-78, -3],
          [-48, -13],
          [12, -43],
          [-78, -43],
          [-38, -73],
        ] as const
      ).map(([x, y]) => pic('Pomtree', x, y, 0.2162)),
      pic(POM_FOOT, -56, 91, [0.2086, 0.2104]),
    ],
    dust(12.7, 109.95, [23.4, 1.2]),
  ),
  mosqueMC: oneFrame(
    rect(-213.9, -125.3, 427.9, 250.6),
    [pic('Masjid', -213.95, -125.3, 0.4755)],
    dust(36.1, 51.2, [23.6, 1.2]),
  ),
  juiceStallMC: oneFrame(
    rect(-42, -52, 82.4, 102.2),
    [pic('Juiceshop', -42, -52, 0.1602)],
    dust(-2.45, 60.4, [0, 30.8]),
  ),
  funfairMC: oneFrame(
    rect(-236, -185, 313.8, 214.7),
    [pic('Jhoolay', -236, -185, 0.3302)],
    dust(-84.3, -29.6, [14.7, 3.4]),
  ),
  storageTransportMC: {
    ...oneFrame(
      rect(-123.4, -76.5, 249.3, 157.6),
      [pic('Truck3', -32.4, -76.55, 0.3128), pic('Truck2', -123.4, -15.55, [0.3267, 0.3265])],
      null,
    ),
    loop: false,
  },
};

// --- preview table ---

const pv = (
  image: string,
  x: number,
  y: number,
  scale: number | readonly [number, number],
  more: Omit<Pos, 'x' | 'y' | 'scale'> = {},
) => ({ image, pos: at(x, y, { scale, ...more }) }) as const;

/**
 * Taken from what `pv` returns, so the rows follow any change there. `image` may name a plain
 * picture or a whole building clip, as in the field1Frame row. The extra options of `pv` exclude
 * x, y and scale, so they can't override its own arguments.
 */
type Pv = ReturnType<typeof pv>;
/** Frame rows: label entry, then the pictures shown (front first). */
type PreviewRow = readonly [label: string, pictures: readonly Pv[]];
/**
 * Wraps a single picture in a list, so that rows with one picture and rows with several are read
 * the same way.
 */
const one = (p: Pv): Pv[] => [p];

// prettier-ignore
const PREVIEW: readonly PreviewRow[] = [
  ['nurseryFrame', one(pv('Nursery1111', -55, -38, 0.1222))],
  ['villageSchoolFrame', one(pv('VillageSchoolFinalPNG1', -68, -33, 0.1508))],
  ['juiceStallFrame', one(pv('Juiceshop', -33, -41, 0.1285))],
  ['universityFrame', one(pv('university_1', -46, -36, 0.1084))],
  ['storageTransportFrame', [
    pv('Truck3', 8.15, -40, 0.1179),
    pv('Truck2', -25.85, -17, [0.1231, 0.123]),
    pv('Truck1', -66.85, 10, 0.1212),
  ]],
  ['fruitStallFrame', one(pv('FriutShop', -39, -35, 0.1221))],
  ['storageHouseFrame', one(pv('Storage', -74, -39, [0.168, 0.1679]))],
  ['lockedFrame', one(pv('Lock_Gray_Shadow2x', -36, -48, 0.1243))],
  ['houseFrame', one(pv('VillageHouseLevel1', -63, -38, 0.1372))],
  ['fruitShopCityFrame', one(pv('house_1', -46, -46, 0.104))],
  ['bankFrame', one(pv('Banklvl1', -43, -35, 0.1143))],
  ['emarketFrame', one(pv('emarkaz1', -67, -62, 0.1478))],
  ['universityFrame', one(pv('university_1', -57, -44, 0.1336))],
  ['pomTreeFrame', one(pv('Pomtree', -38, -46, 0.155))],
  ['field1Frame', one(pv('field1MC', 0.05, 2.75, 0.2999, { reg: [0.1, 8.7] }))],
  ['retailMallFrame', one(pv('Retailmall', -48, -40, 0.0996))],
  ['warehouseFrame', one(pv('Warehousee1', -77, -47, 0.1715))],
  ['pomTreesSixFrame', one(pv('pomTreesSixMC', 1.5, -0.05, 0.3125, { reg: [20.2, 31.5] }))],
  ['funFairFrame', one(pv('funfairMC', 0, 0.1, 0.4416, { reg: [-79, -77.5] }))],
  ['mosqueFrame', one(pv('mosqueMC', -34.95, -30.65, 0.3947, { reg: [-79.2, -77.7] }))],
  ['juiceFactoryFrame', [
    pv('Juice1', -47, -37, 0.1038),
    pv('juiceFactoryMC', 0.05, 0.75, 0.2549, { reg: [0.2, 1.8] }),
  ]],
  ['emarkazFrame', one(pv('emarkaz1', -55, -51, 0.1223))],
  ['recreationCenterFrame', one(pv('recreationcenter', -60, -20, 0.0528))],
  ['rulvexFrame', one(pv('RULVEX_Preview4', -24, -36, 0.0977))],
  ['coworkingSpaceFrame', one(pv('CoWorking_Preview4', -56, -41, 0.1538))],
  ['insuranceFrame', one(pv('InsuranceCompany_Preview4', -24, -35, 0.0789))],
  ['stockExchangeFrame', one(pv('StockExchange_Preview4', -38, -45, 0.1411))],
  ['cyberCrimeDivisionFrame', one(pv('Cybercrime_Preview4', -65.3, -38.45, [0.1716, 0.1718], { skewX: 2.6425 }))],
];

/**
 * 28 at present, one frame per row, with the row's index as its frame number. A row inserted in
 * the middle moves every later frame up by one; the labels move along, but a frame number written
 * down elsewhere would not. Rows with several pictures add children, not frames:
 * storageTransportFrame puts three on frame 4.
 */
export const PREVIEW_FRAMES = PREVIEW.length;

/** Each frame's pictures are present on that frame only; the labels in frame order. */
const buildingUnlockedPreview: SceneClip = {
  ...clip(
    rect(-88.1, -62, 174.7, 123.7),
    [
      layer(
        ...PREVIEW.flatMap(([, pictures], f) =>
          pictures.map((p) => inst('', p.image, String(f), 'visible', p.pos, PREVIEW.length)),
        ),
      ),
    ],
    { frames: PREVIEW.length, loop: false },
  ),
  // `universityFrame` is entered for frames 3 and 12; the later entry wins
  labels: PREVIEW.map(([name], frame) => ({ name, frame })),
  actions: { 0: [stop] },
};

/**
 * Merges the building clips and the preview into one table by symbol name. On a repeated name the
 * later spread would replace the earlier clip without an error, so names must stay distinct across
 * the two building tables.
 */
export const buildingSymbols: Readonly<Record<string, SceneClip>> = {
  ...Object.fromEntries(Object.entries(threeLevels).map(([name, b]) => [name, threeLevelClip(b)])),
  ...oneFrameBuildings,
  buildingUnlockedPreview,
};
