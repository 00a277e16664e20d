/*
 * Builds the clips of the map's scenery and effects as keyframe data. A sway loop takes a
 * placement and a few poses, and loopKeys expands them into full keyframes that return to that
 * placement. The tree pictures are computed from their bounds, and Trees then puts one on each of
 * its frames, shifted so that they share a foot point. The dust explosion joins a table of stars
 * with a blast and two clouds on one timeline. Clips refer to each other by symbol name, and the
 * record at the end gathers them under those names.
 */
import type { ChildDef, InstanceChildDef, Rect, StepValues } from '../../platform/display/symbols.ts';
import { art, at, clip, inst, layer, piece, rect, type Keyframe, type Pos } from '../author.ts';
import { run, stop, type SceneClip } from '../scripts.ts';

// Map scenery: swaying plants and waves, the tree pictures, the cow and the birds, and the event
// effects (build dust, upgrade icon, star sparkle).

type Vals = Omit<StepValues, 'present' | 'mode' | 'loop'>;
/** A keyframe of a loop: frame, values; "rest" goes back to the child's first values. */
type Key = readonly [frame: number, values: Vals | 'rest'];

/** Absolute keyframes, each tweened from the one before; "rest" restores every value any key moves. */
function loopKeys(first: Vals, keys: readonly Key[]): Keyframe[] {
  // Collects the properties that any pose changes before building a keyframe, because a rest key
  // has to reset all of them, including those touched only by a later pose.
  const moved = new Set<keyof Vals>();
  for (const [, v] of keys) if (v !== 'rest') for (const k of Object.keys(v)) moved.add(k as keyof Vals);
  const restValues: Record<string, number> = {};
  const defaults: Vals = { scaleX: 1, scaleY: 1, skewX: 0, skewY: 0, rotation: 0, alpha: 1, x: 0, y: 0 };
  // The placement's own value comes first, then the neutral default. TreeAnim2 is placed with
  // skewX 1.819 and scaleY 0.9585 and so rests at those, while tree4 has neither and rests at
  // skewX 0 and scaleY 1.
  for (const k of moved) restValues[k] = first[k] ?? defaults[k] ?? 0;
  // The first key has nothing before it to tween from, so it is the only one without the flag.
  return keys.map(([frame, v], i) => ({
    frame,
    ...(v === 'rest' ? restValues : v),
    ...(i > 0 ? { tween: true } : {}),
  }));
}

/** A scenery loop: one child moving through its keyframes over `frames` frames. */
function swayLoop(
  bounds: Rect,
  frames: number,
  symbol: string,
  pos: Pos,
  keys: readonly Key[],
  name = '',
  extra: Partial<InstanceChildDef> = {},
): SceneClip {
  const s = pos.scale;
  // Turns the placement into keyframe terms: a single scale is written to both axes, and values
  // that were not given are left out so that loopKeys uses its defaults.
  const first: Vals = {
    ...(typeof s === 'number' ? { scaleX: s, scaleY: s } : s ? { scaleX: s[0], scaleY: s[1] } : {}),
    x: pos.x,
    y: pos.y,
    ...(pos.skewX === undefined ? {} : { skewX: pos.skewX }),
    ...(pos.skewY === undefined ? {} : { skewY: pos.skewY }),
    ...(pos.alpha === undefined ? {} : { alpha: pos.alpha }),
  };
  // The extra fields are spread last, so they override what inst returns. This is how tree6 gets
  // its tint and cache.
  const child = {
    ...inst(name, symbol, null, 'visible', pos, frames, { keys: loopKeys(first, keys) }),
    ...extra,
  };
  return clip(bounds, [layer(child)], { frames });
}

/** Position equal to the pivot, so the child at rest stands where it would without one. */
const pivot = (x: number, y: number, more: Omit<Pos, 'x' | 'y' | 'reg'> = {}): Pos =>
  at(x, y, { reg: [x, y], ...more });

/**
 * Each channel becomes 0.91 of itself plus an offset, which equals a 9% blend towards rgb(204,
 * 153, 51), since 0.09 * 204 = 18.36. White, for example, turns into about 250, 246, 237.
 */
export const TREE6_TINT = {
  redMultiplier: 0.91,
  greenMultiplier: 0.91,
  blueMultiplier: 0.91,
  redOffset: 18.36,
  greenOffset: 13.77,
  blueOffset: 4.59,
} as const;
export const TREE6_CACHE = rect(-2, -2, 152, 219);

/**
 * The loops made by swayLoop begin and end on a rest key, the last one at or just before the final
 * frame, so the wrap to frame 0 shows no jump. mainSeaWave2 is written out by hand because it ends
 * far from where it began: it is at alpha 0 at both ends, and absent from frame 368 to 372, which
 * hides the move back.
 */
const sceneryLoops: Record<string, SceneClip> = {
  tree4: swayLoop(rect(-0.1, 0, 303.8, 318.2), 256, 't4', pivot(205.8, 343.9), [
    [0, 'rest'],
    [148, { skewX: 2.6048, scaleY: 0.9881 }],
    [255, 'rest'],
  ]),
  tree6: swayLoop(
    rect(-90.9, -87, 175.7, 214.8),
    426,
    'tree6core',
    at(-6.2, 93.85, { reg: [73.8, 180.8] }),
    [
      [0, 'rest'],
      [139, { skewX: 5.4347, scaleY: 1.0045 }],
      [241, 'rest'],
      [351, { skewX: -3.4657, scaleY: 1.0018 }],
      [425, 'rest'],
    ],
    '',
    { colorFilter: TREE6_TINT, cache: TREE6_CACHE },
  ),
  TreeAnim: swayLoop(rect(-12.1, 0, 123.2, 192.2), 235, 'Trees', at(52.95, 166.85, { reg: [1.2, -4] }), [
    [0, 'rest'],
    [85, { skewX: 1.819, scaleY: 0.9585 }],
    [150, { scaleX: 0.9971, scaleY: 0.9609, skewX: -4.4099, skewY: -3.8073 }],
    [234, 'rest'],
  ]),
  TreeAnim2: swayLoop(
    rect(-118.7, -116.3, 247.1, 227.9),
    352,
    'Trees2',
    at(20.8, 87.5, { reg: [23.6, 91.3], skewX: 1.819, scale: [1, 0.9585] }),
    [
      [0, 'rest'],
      [40, { skewX: 7.2092, scaleY: 0.9657 }],
      [94, { skewX: 1.1017, scaleY: 0.8674 }],
      [158, { skewX: -3.3059, scaleY: 0.8687 }],
      [224, { skewX: 6.389, scaleY: 0.8643 }],
      [287, { skewX: 7.5463, scaleY: 0.8664 }],
      [351, 'rest'],
    ],
    'treeBA1',
  ),
  bushx: swayLoop(rect(-6.9, 0, 244.5, 195.8), 187, 'bushxCore', pivot(117.7, 119), [
    [0, 'rest'],
    [89, { skewX: -3.6196, scaleY: 0.9426 }],
    [186, 'rest'],
  ]),
  bush5: swayLoop(rect(-98.2, -21.9, 188.5, 144.7), 209, 'bush5core', at(0.85, 70.1, { reg: [94.7, 83] }), [
    [0, 'rest'],
    [73, { scaleY: 1.071, skewX: 0.3722 }],
    [147, { scaleY: 1.1109, skewX: -2.8082 }],
    [208, 'rest'],
  ]),
  bush2: swayLoop(rect(-0.3, 0, 58.2, 43.8), 154, 'bush2_base', pivot(28.2, 33.1), [
    [0, 'rest'],
    [46, { scaleX: 0.8316, scaleY: 0.7421 }],
    [66, { scaleY: 0.753, skewX: 9.7675 }],
    [120, { scaleX: 0.8545, scaleY: 0.7541, skewX: -10.2371, skewY: 6.4629 }],
    [153, 'rest'],
  ]),
  bush1: swayLoop(rect(-53.3, -35, 99.7, 71.5), 180, 'bush1_base', at(4.4, 8.95, { reg: [44, 38.7] }), [
    [0, 'rest'],
    [58, { scaleX: 1.0024, scaleY: 1.002, skewX: 3.6225, skewY: -1.7786 }],
    [118, { scaleX: 0.9471, scaleY: 1.0886, skewX: -23.2792, skewY: -9.1825 }],
    [178, 'rest'],
  ]),
  mainSeaWave1: swayLoop(
    rect(-663.2, -27.6, 1090.3, 568.1),
    549,
    'wave1',
    pivot(201.8, 89.7, { scale: [0.9581, 1.069], skewX: 20.7031, skewY: 8.2095, alpha: 0.2695 }),
    [
      [0, 'rest'],
      [296, { x: -461.4, y: 450.75, scaleX: 1, scaleY: 1, skewX: 0, skewY: 0, alpha: 0 }],
      [547, 'rest'],
    ],
  ),
  mainSeaWave2: {
    ...clip(rect(0, -133.4, 511.3, 244.4), [
      layer(
        inst('', 'seawave2', '0-367', 'visible', pivot(134, 55.5, { alpha: 0 }), 373, {
          keys: [
            { frame: 0, x: 134, y: 55.5, alpha: 0 },
            { frame: 182, x: 200.8, y: 20.15, scaleY: 0.6457, skewX: 9.353, alpha: 0.3906, tween: true },
            { frame: 367, x: 377.25, y: -77.9, scaleY: 1, skewX: 0, skewY: 0, alpha: 0, tween: true },
          ],
        }),
      ),
    ]),
    frames: 373,
  },
};

// --- tree pictures: a tree image and its ground image `flash0` (413 x 119) below the foot ---

const GROUND_W = 413;
const GROUND_H = 119;

function treePicture(
  bounds: Rect,
  scale: number,
  groundScale: readonly [number, number],
  groundInFront: boolean,
  mirrored: boolean,
  image: string,
): SceneClip {
  // The ground image is centred across the bounds and stands on their bottom edge. For tree1 it is
  // 103.25 x 29.75, so it lies at x -53 + 2.75 / 2 = -51.625 and y 102.8 - 29.75 = 73.05.
  const gw = GROUND_W * groundScale[0];
  const gh = GROUND_H * groundScale[1];
  const ground = inst('', 'flash0', null, 'visible', {
    x: bounds.x + (bounds.width - gw) / 2,
    y: bounds.y + bounds.height - gh,
    scale: groundScale,
  });
  // A mirrored image extends to the left of its origin, so it is placed at the right edge of the
  // bounds: tree2c starts at -105 + 210.8 = 105.8.
  const tree = inst('', image, null, 'visible', {
    x: mirrored ? bounds.x + bounds.width : bounds.x,
    y: bounds.y,
    scale,
    ...(mirrored ? { skewY: 180 } : {}),
  });
  // The earlier child is drawn in front, so the order of the two decides whether the ground covers
  // the trunk or the trunk covers the ground.
  return clip(bounds, [groundInFront ? layer(ground, tree) : layer(tree, ground)]);
}

const treePictures: Record<string, SceneClip> = {
  tree1: treePicture(rect(-53, -87, 106, 189.8), 0.5, [0.25, 0.25], true, false, 'Tree1'),
  tree1b: treePicture(rect(-27, -43, 53, 91.8), 0.25, [0.099, 0.099], true, false, 'Tree1'),
  tree2: treePicture(rect(-119, -130, 237, 272.7), 0.5, [0.4871, 0.3842], false, false, 'Tree2'),
  tree2b: treePicture(rect(-59, -65, 118.5, 134.4), 0.25, [0.2407, 0.1379], false, false, 'Tree2'),
  tree2c: treePicture(rect(-105, -115, 210.8, 237.7), 0.4447, [0.433, 0.2744], false, true, 'Tree2'),
  tree2d: treePicture(rect(-16, -17, 30.9, 35.5), 0.0651, [0.0632, 0.0378], false, true, 'Tree2'),
};

/** Where each tree picture's foot (the middle of its ground image) lies, so it stands on 0, 0. */
const footOf = (name: keyof typeof treePictures): [number, number] => {
  const b = treePictures[name].bounds;
  // The foot is estimated as a tenth of the picture's height above its bottom edge, without using
  // the ground image's size. For tree1 this gives 0 and 102.8 - 18.98 = 83.82.
  return [b.x + b.width / 2, b.y + b.height - 0.1 * b.height];
};

/**
 * The position in this list is the frame number on which Trees shows the picture, from tree1 on 0
 * to tree2d on 5. Reordering it changes which tree a given frame means, and a longer list needs
 * more frames below.
 */
const TREES_ORDER = ['tree1', 'tree1b', 'tree2', 'tree2b', 'tree2c', 'tree2d'] as const;

const Trees: SceneClip = {
  ...clip(
    rect(-123.4, -259.2, 263.2, 278.1),
    [
      layer(
        ...TREES_ORDER.map((name, i) => {
          const [fx, fy] = footOf(name);
          // Moving each picture by minus its foot puts all the feet on the origin. Trees of
          // different sizes therefore stand on the same spot, and a sway pivot set near the origin
          // suits every frame.
          return inst('', name, String(i), 'visible', at(-fx, -fy), 6);
        }),
      ),
    ],
    { frames: 6 },
  ),
  actions: { 0: [stop] },
};

// --- animals ---

const cow: SceneClip = clip(
  rect(-200, -175, 400, 350),
  [
    layer(
      ...(
        [
          ['cow_4', '0-225'],
          ['cow_5', '226-272'],
          ['cow_6', '273-356'],
          ['cow_7', '357-419'],
        ] as const
      ).map(([image, frames]) => inst('', image, frames, 'visible', at(-200, -175), 420)),
    ),
  ],
  { frames: 420 },
);

/**
 * At this scale the 400 x 350 cow measures 65 by about 56.8, so at y -9 its top is at -9 - 28.4 =
 * -37.4, the top of these bounds.
 */
const cowF: SceneClip = clip(rect(-32.5, -37.4, 65, 68.4), [
  layer(inst('cowMC', 'cow', null, 'visible', at(0, -9, { scale: [0.1625, 0.1623] }))),
  layer(inst('', 'Bitmap1', null, 'visible', at(-31, -12))),
]);

/**
 * The seven ranges follow each other without a gap over the 23 frames, so exactly one wing picture
 * shows at a time. The position in the list also selects the image.
 */
const fly1: SceneClip = clip(
  rect(-17, -16, 34.4, 31.3),
  [
    layer(
      ...['0-2', '3-6', '7-9', '10-13', '14-16', '17-19', '20-22'].map((frames, i) =>
        inst('', `flyNew_${i}`, frames, 'visible', at(-17, -16, { scale: 0.0625 }), 23),
      ),
    ),
  ],
  { frames: 23 },
);

/**
 * The pictures differ in size, so each has its own offset. The mirrored one is placed at x 7, its
 * right edge, as it extends leftwards from there. The same picture opens and closes the 150
 * frames, which hides the wrap.
 */
const fly2b: SceneClip = clip(
  rect(-8, -11, 15, 21),
  [
    layer(
      inst('', 'giphy_0', '0-23', 'visible', at(-8, -11), 150),
      inst('', 'giphy_11', '24-50', 'visible', at(-5, -7), 150),
      inst('', 'giphy_12', '51-68', 'visible', at(-6, -6), 150),
      inst('', 'giphy_3', '69-100', 'visible', at(7, -9, { skewY: 180 }), 150),
      inst('', 'giphy_1', '101-140', 'visible', at(-6, -8), 150),
      inst('', 'giphy_0', '141-149', 'visible', at(-8, -11), 150),
    ),
  ],
  { frames: 150 },
);

/**
 * One bird flies out and grows until frame 69, is back at its starting pose by frame 209 and holds
 * it to the end, while the other stays near the origin.
 */
const fly2: SceneClip = clip(
  rect(-7.5, -10.5, 59.6, 52.3),
  [
    layer(
      inst('', 'fly2b', null, 'visible', at(18.4, 9, { scale: 0.4083, rotation: 11.4985 }), 360, {
        keys: [
          { frame: 0, x: 18.4, y: 9, scaleX: 0.4083, scaleY: 0.4083, rotation: 11.4985 },
          { frame: 69, x: 42.4, y: 33, scaleX: 0.7513, scaleY: 0.7513, rotation: 49.1978, tween: true },
          { frame: 209, x: 18.4, y: 9, scaleX: 0.4083, scaleY: 0.4083, rotation: 11.4985, tween: true },
        ],
      }),
    ),
    layer(inst('', 'fly2b', null, 'visible', at(0.6, 0.6, { reg: [0.1, 0.1] }))),
  ],
  { frames: 360, loop: false },
);

// --- effects ---

const STAR_MIN = 0.0242;
/**
 * The last frame is 191, which also appears as a literal in the stop action of dustExplode, so the
 * two must change together.
 */
const DUST_FRAMES = 192;

interface Star {
  readonly name: string;
  readonly centre: readonly [number, number];
  readonly from: number;
  /**
   * An optional extra size on the way up, as frame and scale, lying between the from frame and the
   * peak.
   */
  readonly first?: readonly [number, number];
  readonly peak: readonly [number, number];
  /**
   * The frame on which the star is back at its smallest scale. In the table it comes before
   * absentFrom, so a star has shrunk before it disappears.
   */
  readonly back: number;
  /** First frame without the star; null: it stays to the end. */
  readonly absentFrom: number | null;
}

// prettier-ignore
const STARS: readonly Star[] = [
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

function star(name: string): ChildDef {
  const s = STARS.find((r) => r.name === name);
  // The stars are built while the module loads, so a misspelt name fails at once on import and not
  // when the effect plays.
  if (!s) throw new Error(`no star ${name}`);
  const sk = (frame: number, v: number, tween = true): Keyframe => ({ frame, scaleX: v, scaleY: v, tween });
  // absentFrom is exclusive, while the range string includes its last frame. For bsh1_6, 73 gives
  // "16-72"; for bsh1_4, null gives 192 - 1 and so "135-191".
  const last = (s.absentFrom ?? DUST_FRAMES) - 1;
  return inst(
    name,
    'st2',
    `${s.from}-${last}`,
    'visible',
    at(s.centre[0], s.centre[1], { scale: STAR_MIN }),
    DUST_FRAMES,
    {
      keys: [
        sk(s.from, STAR_MIN, false),
        ...(s.first ? [sk(s.first[0], s.first[1])] : []),
        sk(s.peak[0], s.peak[1]),
        sk(s.back, STAR_MIN),
      ],
    },
  );
}

type CloudKey = readonly [frame: number, x: number, y: number, scaleX: number, scaleY: number, alpha: number];

function cloud(image: string, frames: string, keys: readonly CloudKey[]): ChildDef {
  // The first key also serves as the placement, so the list must not be empty. Its frame is
  // skipped here because the visible range comes separately as a string, and the two have to
  // agree: "2-27" goes with keys from 2 to 27.
  const [, x, y, sx, sy, a] = keys[0];
  return inst(
    '',
    image,
    frames,
    'visible',
    at(x, y, { reg: [250, 193.5], scale: [sx, sy], alpha: a }),
    DUST_FRAMES,
    {
      keys: keys.map(([frame, kx, ky, ksx, ksy, ka], i) => ({
        frame,
        x: kx,
        y: ky,
        scaleX: ksx,
        scaleY: ksy,
        alpha: ka,
        ...(i > 0 ? { tween: true } : {}),
      })),
    },
  );
}

/**
 * The blast's opening pose. Its last key repeats the scale and alpha but has y -176, so the blast
 * fades out above the point where it started.
 */
const BLAST_REST = { scaleX: 0.0022, scaleY: 0.0037, y: 0, alpha: 0 };

/**
 * The stop on frame 0 holds the effect until something moves it on, and the one on 191 keeps it
 * from wrapping round and replaying. The blast and the clouds are over by frame 49, while the
 * stars start at 16 and overlap one another up to the end.
 */
const dustExplode: SceneClip = {
  ...clip(
    rect(-490.5, -526.6, 982.7, 806),
    [
      layer(star('bsh1')),
      layer(
        inst(
          '',
          'dustblast',
          '0-49',
          'visible',
          at(0, 0, { reg: [226, 133.8], scale: [0.0022, 0.0037], alpha: 0 }),
          DUST_FRAMES,
          {
            keys: [
              { frame: 0, ...BLAST_REST },
              { frame: 20, scaleX: 1.2631, scaleY: 1.9929, y: -0.5, alpha: 1, tween: true },
              { frame: 25, scaleX: 1.4706, scaleY: 2.2296, y: -85.8, alpha: 0.9883, tween: true },
              { frame: 33, scaleX: 2.1628, scaleY: 3.019, y: -124.2, alpha: 0.9609, tween: true },
              { frame: 49, scaleX: 0.0022, scaleY: 0.0037, y: -176, alpha: 0, tween: true },
            ],
          },
        ),
      ),
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => layer(star(`bsh1_${i}`))),
      layer(
        cloud('mud1_1', '2-27', [
          [2, 9.3, -3.85, 0.3252, 0.2502, 0],
          [8, 7.5, 8.3, 0.8156, 0.5621, 0.6602],
          [13, 9.4, -2, 1.1693, 0.5838, 0.6094],
          [17, 27.55, 6.2, 1.4524, 0.7225, 0.5781],
          [27, 3.65, 19.3, 1.9524, 0.5154, 0],
        ]),
      ),
      layer(
        cloud('mud2_1', '1-29', [
          [1, 3.25, 16.25, 0.3398, 0.2892, 1],
          [13, 5.35, 24.4, 0.5206, 0.3746, 0.4102],
          [20, 43.4, 5.15, 1.1835, 0.7867, 0.2813],
          [29, 1.95, 41, 1, 0.4943, 0.0586],
        ]),
      ),
    ],
    { frames: DUST_FRAMES },
  ),
  actions: { 0: [stop], 191: [stop] },
};

/**
 * The gradient's outer radius equals the circle's and its last stop has alpha 0, so the glow fades
 * out without a visible rim. The star picture is listed first and lies in front of it.
 */
const st2: SceneClip = clip(
  rect(-33, -31, 64, 64),
  [
    layer(inst('', 'st2y', null, 'visible', at(-0.3, 0, { reg: [61.8, 61.9], scale: 0.5019 }))),
    layer(
      art([
        piece(
          { kind: 'circle', x: -0.3, y: 0, radius: 33 },
          {
            kind: 'radial',
            x0: -0.3,
            y0: 0,
            r0: 0,
            x1: -0.3,
            y1: 0,
            r1: 33,
            stops: [
              { offset: 0, color: 'rgba(255, 250, 200, 0.85)' },
              { offset: 0.45, color: 'rgba(255, 236, 150, 0.45)' },
              { offset: 1, color: 'rgba(255, 230, 140, 0)' },
            ],
          },
        ),
      ]),
    ),
  ],
  { loop: false },
);

const upgradeIconBitmap: SceneClip = clip(rect(-16, -18, 32.2, 35.1), [
  layer(
    inst(
      '',
      'flash011111111111111111111111111111111111111111111111',
      null,
      'visible',
      at(-16, -18, { scale: 0.1711 }),
    ),
  ),
]);

/**
 * The icon stays still until frame 18, swells to 1.6141 by 26 and is back to normal at 33, then
 * waits. Frame 219 stops the timeline and hands over to the restartAfterPause script, so the pulse
 * does not repeat by simply wrapping to frame 0.
 */
const upgradesOverlayIconMC: SceneClip = {
  ...clip(
    rect(-25.4, -28.5, 51.9, 56.7),
    [
      layer(
        inst('', 'upgradeIconBitmap', null, 'visible', at(0.35, 0.45), 220, {
          keys: [
            { frame: 0 },
            { frame: 18, x: 0.35, y: 0.45, scaleX: 1, scaleY: 1 },
            { frame: 26, x: 0.45, y: 0.55, scaleX: 1.6141, scaleY: 1.6141, tween: true },
            { frame: 33, x: 0.35, y: 0.45, scaleX: 1, scaleY: 1, tween: true },
          ],
        }),
      ),
    ],
    { frames: 220 },
  ),
  actions: { 219: [stop, run('restartAfterPause')] },
};

/**
 * The art is present only on frame 1, and the clip stops on frame 0, so it shows nothing until it
 * is sent to frame 1. Where the two translucent shapes overlap, the opacity is 1 - 0.55 * 0.65,
 * about 0.64.
 */
const bombMC: SceneClip = {
  ...clip(
    rect(-72.4, -62.8, 133.1, 123.1),
    [
      layer(
        art(
          [
            piece(
              {
                kind: 'path',
                d: 'M-60 -8 C-70 -40 -30 -62 0 -55 C35 -62 62 -35 58 0 C62 35 30 58 -5 55 C-40 60 -68 32 -60 -8 Z',
              },
              { color: '#C8141E', alpha: 0.45 },
            ),
            piece(
              { kind: 'ellipse', x: -6, y: -2, radiusX: 30, radiusY: 26 },
              { color: '#E0202A', alpha: 0.35 },
            ),
          ],
          '1',
          2,
        ),
      ),
    ],
    { frames: 2 },
  ),
  actions: { 0: [stop] },
};

/**
 * The keys are the symbol names that inst looks for, such as "Trees" in TreeAnim or "st2" in the
 * stars, so renaming one means changing those strings too.
 */
export const scenerySymbols: Readonly<Record<string, SceneClip>> = {
  ...sceneryLoops,
  ...treePictures,
  Trees,
  cow,
  cowF,
  fly1,
  fly2b,
  fly2,
  dustExplode,
  st2,
  upgradeIconBitmap,
  upgradesOverlayIconMC,
  bombMC,
};
