/*
 * Describes the expected timelines of the map scenery as plain data: looping plants and waves,
 * still tree pictures, animals and event effects. Small helpers build children and keyframes,
 * which are grouped into layers, and `symbol` turns a list of layers into one entry with matching
 * children and tracks. Stars and dust clouds have row formats of their own that are expanded into
 * layers first. The four groups are joined into `expected` at the end. Entries refer to one
 * another by symbol name, not by object, so a rename has to be made at each use.
 */
import type {
  Bounds,
  ColourFilter,
  ExpectedChild,
  ExpectedSymbol,
  Keyframe,
  KeyframeTrack,
} from './types.ts';

// Map scenery: swaying plants and waves, tree pictures, animals, and the event effects.

/** The tint of the tree inside `tree6` (and of the one `tree6core` copy on the city map). */
export const TREE6_FILTER: ColourFilter = {
  redMultiplier: 0.91,
  greenMultiplier: 0.91,
  blueMultiplier: 0.91,
  alphaMultiplier: 1,
  redOffset: 18.36,
  greenOffset: 13.77,
  blueOffset: 4.59,
  alphaOffset: 0,
  cache: [-2, -2, 152, 219],
};

/**
 * `extra` is spread last and overrides any default. The empty `present` is a marker that `symbol`
 * replaces, so a child built here has no usable frame range until it has passed through that
 * function.
 */
const child = (symbol: string, x: number, y: number, extra: Partial<ExpectedChild> = {}): ExpectedChild => ({
  name: '',
  symbol,
  present: '', // filled in by `symbol`: every frame unless given
  visible: true,
  x,
  y,
  scaleX: 1,
  scaleY: 1,
  regX: 0,
  regY: 0,
  ...extra,
});

/** A child whose position equals its pivot. */
const pivoted = (symbol: string, regX: number, regY: number, extra: Partial<ExpectedChild> = {}) =>
  child(symbol, regX, regY, { regX, regY, ...extra });

/**
 * A key that names no numbers: at this frame the child has the placement written on the child
 * itself, so those values aren't repeated. Layers whose first pose is already skewed or faded,
 * such as `TreeAnim2`, spell out frame 0 and may return to it with `asFrame: 0`.
 */
const rest = (frame: number): Keyframe => ({ frame, rest: true });

/**
 * One child with its motion, kept together so that the author of a symbol never has to count child
 * indexes.
 */
interface Layer {
  child: ExpectedChild;
  /**
   * Left out for a child that doesn't move; the symbol then gets no track for it.
   */
  keys?: Keyframe[];
  /**
   * A frame range such as '368-372'. It is copied onto the track, so it has an effect only on a
   * layer that also has `keys`.
   */
  invisible?: string;
}

/**
 * Layers are given front to back and keep that order in `children`. `extra` is applied last, for
 * `stops`, `loop` and `note`, and would also replace a computed field of the same name.
 */
const symbol = (
  name: string,
  bounds: Bounds,
  frames: number,
  layers: Layer[],
  extra: Partial<ExpectedSymbol> = {},
): ExpectedSymbol => {
  const tracks: KeyframeTrack[] = [];
  layers.forEach((l, i) => {
    // `i` is the layer's place in the list, and `children` below maps the same list one to one, so
    // the index stays right even when earlier layers have no keys. In `dustExplode` the two clouds
    // get 11 and 12.
    if (l.keys) tracks.push({ child: i, keys: l.keys, ...(l.invisible ? { invisible: l.invisible } : {}) });
  });
  // A child without a range gets the whole timeline: 256 frames give '0-255', a single frame gives
  // '0'. The child is copied rather than changed, and `tracks` is left out when nothing moves.
  return {
    symbol: name,
    frames,
    bounds,
    children: layers.map((l) =>
      l.child.present ? l.child : { ...l.child, present: frames > 1 ? `0-${frames - 1}` : '0' },
    ),
    texts: [],
    ...(tracks.length ? { tracks } : {}),
    ...extra,
  };
};

/**
 * `as const` keeps the type at the literal `true`, which a plain object would widen to `boolean`.
 */
const free = { free: true as const };

/**
 * The keys bring each loop back to its starting pose so that the wrap to frame 0 doesn't jump.
 * `mainSeaWave2` is the exception: it ends far from its start, at 377.25, -77.9, but its alpha is
 * 0 there and at frame 0, and it is invisible on frames 368-372, so the move back can't be seen.
 * The returning key need not be on the last frame: `bush1` is at rest from 178 in a loop that ends
 * at 179.
 */
export const sceneryLoops: readonly ExpectedSymbol[] = [
  symbol('tree4', [-0.1, 0, 303.8, 318.2], 256, [
    {
      child: pivoted('t4', 205.8, 343.9),
      keys: [rest(0), { frame: 148, skewX: 2.6048, scaleY: 0.9881 }, rest(255)],
    },
  ]),
  symbol('tree6', [-90.9, -87, 175.7, 214.8], 426, [
    {
      child: child('tree6core', -6.2, 93.85, { regX: 73.8, regY: 180.8, filter: TREE6_FILTER }),
      keys: [
        rest(0),
        { frame: 139, skewX: 5.4347, scaleY: 1.0045 },
        rest(241),
        { frame: 351, skewX: -3.4657, scaleY: 1.0018 },
        rest(425),
      ],
    },
  ]),
  symbol('TreeAnim', [-12.1, 0, 123.2, 192.2], 235, [
    {
      child: child('Trees', 52.95, 166.85, { regX: 1.2, regY: -4, frame: 0 }),
      keys: [
        rest(0),
        { frame: 85, skewX: 1.819, scaleY: 0.9585 },
        { frame: 150, scaleX: 0.9971, scaleY: 0.9609, skewX: -4.4099, skewY: -3.8073 },
        rest(234),
      ],
    },
  ]),
  symbol('TreeAnim2', [-118.7, -116.3, 247.1, 227.9], 352, [
    {
      child: child('Trees2', 20.8, 87.5, {
        name: 'treeBA1',
        regX: 23.6,
        regY: 91.3,
        skewX: 1.819,
        scaleY: 0.9585,
      }),
      keys: [
        { frame: 0, skewX: 1.819, scaleY: 0.9585 },
        { frame: 40, skewX: 7.2092, scaleY: 0.9657 },
        { frame: 94, skewX: 1.1017, scaleY: 0.8674 },
        { frame: 158, skewX: -3.3059, scaleY: 0.8687 },
        { frame: 224, skewX: 6.389, scaleY: 0.8643 },
        { frame: 287, skewX: 7.5463, scaleY: 0.8664 },
        { frame: 351, asFrame: 0 },
      ],
    },
  ]),
  symbol('bushx', [-6.9, 0, 244.5, 195.8], 187, [
    {
      child: pivoted('bushxCore', 117.7, 119),
      keys: [rest(0), { frame: 89, skewX: -3.6196, scaleY: 0.9426 }, rest(186)],
    },
  ]),
  symbol('bush5', [-98.2, -21.9, 188.5, 144.7], 209, [
    {
      child: child('bush5core', 0.85, 70.1, { regX: 94.7, regY: 83 }),
      keys: [
        rest(0),
        { frame: 73, scaleY: 1.071, skewX: 0.3722 },
        { frame: 147, scaleY: 1.1109, skewX: -2.8082 },
        rest(208),
      ],
    },
  ]),
  symbol('bush2', [-0.3, 0, 58.2, 43.8], 154, [
    {
      child: pivoted('bush2_base', 28.2, 33.1),
      keys: [
        rest(0),
        { frame: 46, scaleX: 0.8316, scaleY: 0.7421 },
        { frame: 66, scaleY: 0.753, skewX: 9.7675 },
        { frame: 120, scaleX: 0.8545, scaleY: 0.7541, skewX: -10.2371, skewY: 6.4629 },
        rest(153),
      ],
    },
  ]),
  symbol('bush1', [-53.3, -35, 99.7, 71.5], 180, [
    {
      child: child('bush1_base', 4.4, 8.95, { regX: 44, regY: 38.7 }),
      keys: [
        rest(0),
        { frame: 58, scaleX: 1.0024, scaleY: 1.002, skewX: 3.6225, skewY: -1.7786 },
        { frame: 118, scaleX: 0.9471, scaleY: 1.0886, skewX: -23.2792, skewY: -9.1825 },
        rest(178),
      ],
    },
  ]),
  symbol('mainSeaWave1', [-663.2, -27.6, 1090.3, 568.1], 549, [
    {
      child: pivoted('wave1', 201.8, 89.7, {
        scaleX: 0.9581,
        scaleY: 1.069,
        skewX: 20.7031,
        skewY: 8.2095,
        alpha: 0.2695,
      }),
      keys: [
        {
          frame: 0,
          x: 201.8,
          y: 89.7,
          scaleX: 0.9581,
          scaleY: 1.069,
          skewX: 20.7031,
          skewY: 8.2095,
          alpha: 0.2695,
        },
        { frame: 296, x: -461.4, y: 450.75, scaleX: 1, scaleY: 1, skewX: 0, skewY: 0, alpha: 0 },
        { frame: 547, asFrame: 0 },
      ],
    },
  ]),
  symbol('mainSeaWave2', [0, -133.4, 511.3, 244.4], 373, [
    {
      child: pivoted('seawave2', 134, 55.5, { alpha: 0 }),
      keys: [
        { frame: 0, x: 134, y: 55.5, alpha: 0 },
        { frame: 182, x: 200.8, y: 20.15, scaleY: 0.6457, skewX: 9.353, alpha: 0.3906 },
        { frame: 367, x: 377.25, y: -77.9, scaleY: 1, skewX: 0, skewY: 0, alpha: 0 },
      ],
      invisible: '368-372',
    },
  ]),
];

// Tree pictures: one tree image and the ground image `flash0`; positions are art (foot at about 0, 0).
const treePicture = (
  name: string,
  bounds: Bounds,
  tree: ExpectedChild,
  groundScale: [number, number],
  groundInFront: boolean,
) => {
  // The ground has separate x and y scales because the same image is flattened by different
  // amounts under different trees.
  const ground = child('flash0', 0, 0, { scaleX: groundScale[0], scaleY: groundScale[1], ...free });
  // The first layer is the one in front, so swapping the two array entries is all that
  // `groundInFront` does.
  return symbol(
    name,
    bounds,
    1,
    (groundInFront ? [ground, tree] : [tree, ground]).map((c) => ({ child: c })),
  );
};

/**
 * One scale for both axes, so the tree keeps its proportions. Mirroring is a flag, and the scale
 * stays positive.
 */
const treeImage = (image: string, scale: number, mirrored = false) =>
  child(image, 0, 0, { scaleX: scale, scaleY: scale, ...(mirrored ? { mirrored: true } : {}), ...free });

/**
 * `Trees` works as a picture selector: frame i shows only the i-th name, and the stop on frame 0
 * holds it there. `String(i)` matters for the first picture, since '0' is a non-empty string and
 * `symbol` keeps it; an empty one would be widened to '0-5'. The names in the list must match the
 * pictures defined after it.
 */
export const treePictures: readonly ExpectedSymbol[] = [
  symbol(
    'Trees',
    [-123.4, -259.2, 263.2, 278.1],
    6,
    ['tree1', 'tree1b', 'tree2', 'tree2b', 'tree2c', 'tree2d'].map((s, i) => ({
      child: child(s, 0, 0, { present: String(i), ...free, note: 'foot at about 0, 0' }),
    })),
    { stops: [0] },
  ),
  treePicture('tree1', [-53, -87, 106, 189.8], treeImage('Tree1', 0.5), [0.25, 0.25], true),
  treePicture('tree1b', [-27, -43, 53, 91.8], treeImage('Tree1', 0.25), [0.099, 0.099], true),
  treePicture('tree2', [-119, -130, 237, 272.7], treeImage('Tree2', 0.5), [0.4871, 0.3842], false),
  treePicture('tree2b', [-59, -65, 118.5, 134.4], treeImage('Tree2', 0.25), [0.2407, 0.1379], false),
  treePicture('tree2c', [-105, -115, 210.8, 237.7], treeImage('Tree2', 0.4447, true), [0.433, 0.2744], false),
  treePicture('tree2d', [-16, -17, 30.9, 35.5], treeImage('Tree2', 0.0651, true), [0.0632, 0.0378], false),
];

/**
 * Frame-by-frame animals have ranges that join without gap or overlap and reach the last frame:
 * the cow's run from '0-225' to '357-419' in 420 frames. Bounds follow from the placement: in
 * `cowF` the 400-wide cow at 0.1625 is 65 wide and starts at -200 * 0.1625 = -32.5. In `fly2` only
 * the first fly is tracked; it is back at its frame 0 pose by 209 and the timeline doesn't loop.
 */
export const animals: readonly ExpectedSymbol[] = [
  symbol(
    'cow',
    [-200, -175, 400, 350],
    420,
    (
      [
        ['cow_4', '0-225'],
        ['cow_5', '226-272'],
        ['cow_6', '273-356'],
        ['cow_7', '357-419'],
      ] as const
    ).map(([s, present]) => ({ child: child(s, -200, -175, { present }) })),
  ),
  symbol('cowF', [-32.5, -37.4, 65, 68.4], 1, [
    { child: child('cow', 0, -9, { name: 'cowMC', scaleX: 0.1625, scaleY: 0.1623 }) },
    { child: child('Bitmap1', -31, -12) },
  ]),
  symbol(
    'fly1',
    [-17, -16, 34.4, 31.3],
    23,
    ['0-2', '3-6', '7-9', '10-13', '14-16', '17-19', '20-22'].map((present, i) => ({
      child: child(`flyNew_${i}`, -17, -16, { present, scaleX: 0.0625, scaleY: 0.0625 }),
    })),
  ),
  symbol('fly2b', [-8, -11, 15, 21], 150, [
    { child: child('giphy_0', -8, -11, { present: '0-23' }) },
    { child: child('giphy_11', -5, -7, { present: '24-50' }) },
    { child: child('giphy_12', -6, -6, { present: '51-68' }) },
    { child: child('giphy_3', 7, -9, { present: '69-100', mirrored: true }) },
    { child: child('giphy_1', -6, -8, { present: '101-140' }) },
    {
      child: child('giphy_0', -8, -11, {
        present: '141-149',
        note: 'position not restated: as on frames 0-23',
      }),
    },
  ]),
  symbol(
    'fly2',
    [-7.5, -10.5, 59.6, 52.3],
    360,
    [
      {
        child: child('fly2b', 18.4, 9, { scaleX: 0.4083, scaleY: 0.4083, rotation: 11.4985 }),
        keys: [
          { frame: 0, x: 18.4, y: 9, scaleX: 0.4083, scaleY: 0.4083, rotation: 11.4985 },
          { frame: 69, x: 42.4, y: 33, scaleX: 0.7513, scaleY: 0.7513, rotation: 49.1978 },
          { frame: 209, asFrame: 0 },
        ],
      },
      { child: child('fly2b', 0.6, 0.6, { regX: 0.1, regY: 0.1 }) },
    ],
    { loop: false },
  ),
];

/**
 * Scale at which a star appears and to which it shrinks back. `st2` is 64 units wide, so this is
 * about 1.5 units, small enough that its coming and going isn't noticed.
 */
const STAR_MIN = 0.0242;

/**
 * The life of one star in `dustExplode`. Frames must rise in the order `from`, `first`, `peak`,
 * `back`, because `starLayer` writes the keys in that order without sorting.
 */
interface StarRow {
  name: string;
  centre: [number, number];
  from: number;
  /**
   * An extra [frame, scale] key on the way up, for stars whose growth isn't one even ramp.
   */
  first?: [number, number];
  peak: [number, number];
  back: number;
  /**
   * The first frame without the star, so the range ends one earlier. It may come some frames after
   * `back`: `bsh1_9` is small again at 134 but stays until 137. Null means that the star lasts to
   * the end of the timeline.
   */
  absentFrom: number | null;
}

// prettier-ignore
export const burstStars: readonly StarRow[] = [
  { name: 'bsh1_6', centre: [-32.85, -105.05], from: 16, first: [24, 0.303], peak: [44, 1], back: 72, absentFrom: 73 },
  { name: 'bsh1_3', centre: [38.15, -31.55], from: 25, first: [29, 0.17], peak: [55, 0.8718], back: 80, absentFrom: 81 },
  { name: 'bsh1_5', centre: [59.15, -105.05], from: 38, peak: [66, 0.7749], back: 92, absentFrom: 93 },
  { name: 'bsh1_2', centre: [-32.85, -105.05], from: 75, peak: [103, 1], back: 131, absentFrom: 134 },
  { name: 'bsh1_9', centre: [-201.85, -20.55], from: 78, peak: [106, 1.5982], back: 134, absentFrom: 138 },
  { name: 'bsh1', centre: [38.15, -31.55], from: 84, peak: [114, 0.8718], back: 139, absentFrom: 142 },
  { name: 'bsh1_1', centre: [48.15, -83.05], from: 97, peak: [125, 1.1139], back: 151, absentFrom: 152 },
  { name: 'bsh1_8', centre: [-110.85, -66.05], from: 103, peak: [131, 0.896], back: 159, absentFrom: 160 },
  { name: 'bsh1_7', centre: [123.15, -124.55], from: 120, peak: [148, 1.2108], back: 176, absentFrom: 177 },
  { name: 'bsh1_4', centre: [227.15, -53.05], from: 135, peak: [163, 1.8646], back: 191, absentFrom: null },
];

/**
 * Frames run from 0 to 191. The stop at 191 in `dustExplode` is written by hand and has to follow
 * this count.
 */
const DUST_FRAMES = 192;

/**
 * Sets no x or y, so the star grows and shrinks about a fixed point.
 */
const scaleKey = (frame: number, s: number): Keyframe => ({ frame, scaleX: s, scaleY: s });

const starLayer = (name: string): Layer => {
  // Looked up by name because the table is ordered by starting frame, while the layers of
  // `dustExplode` follow drawing order.
  const s = burstStars.find((r) => r.name === name);
  if (!s) throw new Error(`no star ${name}`);
  // Turns the exclusive end into an inclusive one: 73 gives 72 for `bsh1_6`, and null gives 192 -
  // 1 = 191 for `bsh1_4`.
  const last = (s.absentFrom ?? DUST_FRAMES) - 1;
  // `bsh1_6` becomes '16-72' with keys at 16, 24, 44 and 72, scaled 0.0242, 0.303, 1 and 0.0242. A
  // star without `first` gets three keys.
  return {
    child: child('st2', s.centre[0], s.centre[1], {
      name,
      present: `${s.from}-${last}`,
      scaleX: STAR_MIN,
      scaleY: STAR_MIN,
    }),
    keys: [
      scaleKey(s.from, STAR_MIN),
      ...(s.first ? [scaleKey(s.first[0], s.first[1])] : []),
      scaleKey(s.peak[0], s.peak[1]),
      scaleKey(s.back, STAR_MIN),
    ],
  };
};

type CloudKey = [frame: number, x: number, y: number, scaleX: number, scaleY: number, alpha: number];
/**
 * `present` is passed separately from the keys, so the two must be kept in step: '2-27' goes with
 * keys from 2 to 27. The pivot is the same for both clouds.
 */
const cloud = (picture: string, present: string, keys: CloudKey[]): Layer => {
  // The first key also supplies the child's starting pose, which keeps the two from drifting
  // apart. The list must therefore not be empty, or this destructuring throws.
  const [, x, y, scaleX, scaleY, alpha] = keys[0];
  return {
    child: child(picture, x, y, { present, regX: 250, regY: 193.5, scaleX, scaleY, alpha }),
    keys: keys.map(([frame, kx, ky, sx, sy, a]) => ({
      frame,
      x: kx,
      y: ky,
      scaleX: sx,
      scaleY: sy,
      alpha: a,
    })),
  };
};

/**
 * Layer order is drawing order, not time order: `bsh1` is in front of the burst although it
 * appears only at frame 84. The burst fills frames 0-49, the clouds are gone after 27 and 29, and
 * the stars carry on to the end. With stops on 0 and 191 the effect waits on its first frame and,
 * once started, runs through a single time.
 */
export const dustExplode: ExpectedSymbol = symbol(
  'dustExplode',
  [-490.5, -526.6, 982.7, 806],
  DUST_FRAMES,
  [
    starLayer('bsh1'),
    {
      child: child('dustblast', 0, 0, {
        present: '0-49',
        regX: 226,
        regY: 133.8,
        scaleX: 0.0022,
        scaleY: 0.0037,
        alpha: 0,
        note: 'x is not given; the burst is drawn about the origin',
      }),
      keys: [
        { frame: 0, scaleX: 0.0022, scaleY: 0.0037, y: 0, alpha: 0 },
        { frame: 20, scaleX: 1.2631, scaleY: 1.9929, y: -0.5, alpha: 1 },
        { frame: 25, scaleX: 1.4706, scaleY: 2.2296, y: -85.8, alpha: 0.9883 },
        { frame: 33, scaleX: 2.1628, scaleY: 3.019, y: -124.2, alpha: 0.9609 },
        { frame: 49, scaleX: 0.0022, scaleY: 0.0037, y: -176, alpha: 0 },
      ],
    },
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => starLayer(`bsh1_${i}`)),
    cloud('mud1_1', '2-27', [
      [2, 9.3, -3.85, 0.3252, 0.2502, 0],
      [8, 7.5, 8.3, 0.8156, 0.5621, 0.6602],
      [13, 9.4, -2, 1.1693, 0.5838, 0.6094],
      [17, 27.55, 6.2, 1.4524, 0.7225, 0.5781],
      [27, 3.65, 19.3, 1.9524, 0.5154, 0],
    ]),
    cloud('mud2_1', '1-29', [
      [1, 3.25, 16.25, 0.3398, 0.2892, 1],
      [13, 5.35, 24.4, 0.5206, 0.3746, 0.4102],
      [20, 43.4, 5.15, 1.1835, 0.7867, 0.2813],
      [29, 1.95, 41, 1, 0.4943, 0.0586],
    ]),
  ],
  { stops: [0, 191] },
);

/**
 * The upgrade icon holds still to frame 18, swells to 1.6141 at 26 and is back at 33, then waits
 * until the stop on 219. The second `rest` key is what holds it: without it the growth would be
 * spread over frames 0-26. `bombMC` has no layers, so its entry has empty `children` and no
 * `tracks`.
 */
export const effects: readonly ExpectedSymbol[] = [
  symbol(
    'st2',
    [-33, -31, 64, 64],
    1,
    [{ child: child('st2y', -0.3, 0, { scaleX: 0.5019, scaleY: 0.5019, regX: 61.8, regY: 61.9 }) }],
    { loop: false, note: 'behind the star: a soft pale-yellow glow of radius about 33 (vector art)' },
  ),
  symbol('upgradeIconBitmap', [-16, -18, 32.2, 35.1], 1, [
    {
      child: child('flash011111111111111111111111111111111111111111111111', -16, -18, {
        scaleX: 0.1711,
        scaleY: 0.1711,
      }),
    },
  ]),
  symbol(
    'upgradesOverlayIconMC',
    [-25.4, -28.5, 51.9, 56.7],
    220,
    [
      {
        child: child('upgradeIconBitmap', 0.35, 0.45),
        keys: [
          rest(0),
          rest(18),
          { frame: 26, x: 0.45, y: 0.55, scaleX: 1.6141, scaleY: 1.6141 },
          { frame: 33, x: 0.35, y: 0.45, scaleX: 1, scaleY: 1 },
        ],
      },
    ],
    {
      stops: [219],
      note: 'frame 219: stop, then after floor(random * 1000) ms go to frame 0 and play; the timer is never cancelled',
    },
  ),
  dustExplode,
  symbol('bombMC', [-72.4, -62.8, 133.1, 123.1], 2, [], {
    stops: [0],
    note: 'frame 0 empty; frame 1 a translucent red blot (vector art)',
  }),
];

/**
 * The groups are only joined, with no check for duplicates, so a symbol name must be used once
 * across the four lists.
 */
export const expected: readonly ExpectedSymbol[] = [...sceneryLoops, ...treePictures, ...animals, ...effects];
