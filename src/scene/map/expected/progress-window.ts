/*
 * Builds a table of plain data that describes how the symbols of the progress window should be
 * laid out: children, positions, scales, pivots, texts and timeline keys. Vector pieces start as
 * compact tuples in `artRows`, become named objects in `artPieces`, and are then used twice:
 * `artChild` turns one into a child of a symbol, and the tail of `expected` gives each piece a
 * symbol entry of its own. The bar takes its start pose and its keyframes from the same end
 * values. Everything is computed once as the module loads, so a wrong piece name used here fails
 * on import.
 */
import type { ArtPiecePlacement, Bounds, ExpectedChild, ExpectedSymbol } from './types.ts';

// Progress-map window: the window, card holder, page arrows, close button, progress bar and art pieces.

const child = (
  name: string,
  symbol: string,
  x: number,
  y: number,
  extra: Partial<ExpectedChild> = {},
): ExpectedChild => ({
  name,
  symbol,
  present: '0',
  visible: true,
  x,
  y,
  scaleX: 1,
  scaleY: 1,
  regX: 0,
  regY: 0,
  ...extra,
});

/**
 * Position gives each number its meaning, and the compiler can't notice two swapped numbers.
 * `bounds` is in the piece's own units, before `scale`: the first row is 1350.2 x 2608.2 and at
 * 0.1298 is drawn about 175 x 339. The pivot `regX`, `regY` is in those same units and lies near
 * the middle of the piece, so `x`, `y` says roughly where its centre lands in the parent.
 */
type ArtRow = [
  piece: string,
  bounds: Bounds,
  fill: string,
  outline: string,
  placedIn: string,
  x: number,
  y: number,
  regX: number,
  regY: number,
  scale: number,
  alpha: number,
];

// prettier-ignore
const artRows: ArtRow[] = [
  ['Group_1_2', [0, 0, 1350.2, 2608.2], 'black', 'tall card body', 'eachSliderBox_activityCurrent', 2.45, 2.9, 674.4, 1303.4, 0.1298, 0.3008],
  ['Group_1_3', [0, 0, 1350.2, 2608.2], 'black', 'tall card body', 'eachSliderBox_activityPast', 2.6, 2.95, 674.5, 1303.5, 0.1299, 0.3008],
  ['Group_3', [0, 0, 1350.1, 2608.2], 'black', 'tall card body', 'eachSliderBox_activityFuture', 2.5, 2.95, 674.6, 1304, 0.1301, 0.3008],
  ['Group_2_1', [0, 0, 1262, 1380], 'black', 'rounded square card', 'eachSliderBox_unlockCurrent', 1.9, 1.9, 631.4, 690.1, 0.1226, 0.3008],
  ['Group_2_2', [0, 0, 1262, 1380], 'black', 'rounded square card', 'eachSliderBox_unlockPast', 1.8, 1.85, 630.8, 689.9, 0.1226, 0.3008],
  ['Group_5', [0, 0, 1197.4, 1335.4], 'black', 'rounded square card', 'eachSliderBox_unlockFuture', 0.75, 2.5, 598.3, 666.5, 0.1283, 0.2617],
  ['Group_1_4', [0, 0, 435.7, 615.1], '#545454', 'padlock', 'eachSliderBox_unlockFuture', 2.4, -32.85, 217.5, 307.2, 0.1283, 0.5703],
  ['Group_4_1', [0, 0, 1326.8, 323.6], '#26421F', 'title ribbon', 'eachSliderBox_activityCurrent', -2.55, -146.25, 662.9, 161.4, 0.1298, 0.3086],
  ['Group_4_2', [0, 0, 1326.8, 323.6], '#26421F', 'title ribbon', 'eachSliderBox_activityPast', -2.6, -146.4, 662.1, 160.6, 0.1299, 0.3086],
  ['Group_3_1', [0, 0, 231.5, 349.2], 'black', 'play triangle', 'eachSliderBox_activityCurrent', 3.75, 134.9, 114.8, 174.1, 0.1298, 0.4883],
  ['Group', [0, 0, 114.5, 114.5], 'white', 'short diagonal stroke', 'eachSliderBox_activityCurrent', 2.45, 121, 56.2, 57.4, 0.1298, 0.5313],
  ['Group_8', [0, 0, 375.9, 350.7], 'black', 'circular replay arrow', 'eachSliderBox_activityPast', -1.95, 134.4, 187.1, 176.3, 0.1299, 0.2188],
  ['Group_4_0', [0, 0, 86, 63.9], 'white', 'curved stroke', 'eachSliderBox_activityPast', -12.65, 115.4, 41.6, 32.7, 0.1299, 0.6016],
  ['Group_3_2', [0, 0, 62.9, 63.4], 'white', 'rounded blob', 'eachSliderBox_activityPast', 9.65, 144.45, 32.4, 33.1, 0.1299, 0.6016],
  ['Path_1_1', [0, 0, 78.8, 57.5], 'white', 'rounded pill', 'mapCloseButtonMC', -7.35, -10.3, 39.5, 29, 0.1811, 0.3984],
  ['Path_8', [0, 0, 123.7, 123.7], 'white', 'disc', 'mapScrollArrowRightMC', -0.05, -0.05, 61.7, 61.7, 0.4456, 0.3984],
];

/**
 * The disc `Path_8` serves both arrows, so its second placement is kept beside the first instead
 * of in a second row, which would give two symbols of one name. Mirroring turns x from -0.05 into
 * 0.05 and leaves y alone. Other pieces get no `mirrored` key at all.
 */
export const artPieces: readonly ArtPiecePlacement[] = artRows.map(
  ([piece, bounds, fill, outline, placedIn, x, y, regX, regY, scale, alpha]) => ({
    piece,
    bounds,
    fill,
    outline,
    placedIn,
    x,
    y,
    regX,
    regY,
    scale,
    alpha,
    ...(piece === 'Path_8' ? { mirrored: { in: 'mapScrollArrowLeftMC', x: 0.05, y: -0.05 } } : {}),
  }),
);

/** The art piece as an unnamed child of the symbol it is placed in. */
export function artChild(piece: string, mirroredIn?: string): ExpectedChild {
  // `find` returns the first match, so piece names have to stay unique in `artRows`.
  const a = artPieces.find((r) => r.piece === piece);
  if (!a) throw new Error(`no art piece ${piece}`);
  // Without `mirroredIn` the ordinary placement is used, even for a piece that also has a mirrored
  // one.
  const m = mirroredIn !== undefined ? a.mirrored : undefined;
  // Catches two mistakes at once: a piece with no mirrored placement, where `m` is undefined, and
  // one whose mirrored placement belongs to a different symbol.
  if (mirroredIn !== undefined && m?.in !== mirroredIn)
    throw new Error(`${piece} is not mirrored in ${mirroredIn}`);
  // The flip is carried by the `mirrored` flag alone. `scaleX` stays positive, so the disc has
  // 0.4456 in both arrows and a reader of this data must apply the flag itself.
  return child('', piece, m ? m.x : a.x, m ? m.y : a.y, {
    regX: a.regX,
    regY: a.regY,
    scaleX: a.scale,
    scaleY: a.scale,
    alpha: a.alpha,
    ...(m ? { mirrored: true } : {}),
  });
}

/**
 * A count, so the frames run from 0 to 99. The ranges '0-99' and the closing keys at frame 99 are
 * written out by hand below and must change together with it.
 */
export const PROGRESS_BAR_FRAMES = 100;

/** Marker and fill of the bar at frame 0 and frame 99; linear in between. */
export const progressBarEnds = {
  marker: { from: { x: -219.1, y: -0.5 }, to: { x: 218.9, y: -0.5 }, regX: 0.3, regY: 0.5 },
  fill: {
    from: { x: -220.9, y: 0.25, regX: 221.7, regY: 5, scaleX: 0.0072 },
    to: { x: -0.05, y: 0.05, regX: 221.5, regY: 4.8, scaleX: 0.9995 },
  },
  track: { color: '#053138', size: [446, 9.5] as const, centre: [0.425, 0.05] as const },
} as const;

/**
 * Listed front to back: the picture comes first and the translucent disc lies behind it. Both
 * children must be mirrored together, which is why one flag drives both.
 */
const arrowChildren = (mirrored: boolean): ExpectedChild[] => [
  child('', 'flash0aiAssets_19', 0, 0, {
    scaleX: 0.5,
    scaleY: 0.5,
    free: true,
    note: 'half size (107.5 x 104.5), centred on the origin',
    ...(mirrored ? { mirrored: true } : {}),
  }),
  mirrored ? artChild('Path_8', 'mapScrollArrowLeftMC') : artChild('Path_8'),
];

/**
 * The fill grows rightwards because its pivot sits near its middle and moves while the scale
 * rises. With the bounds of `mapProgressBar_top`, its left edge goes from about -222.5 to -226,
 * nearly still, while its right edge goes from about -219.3 to 227.6. Changing `scaleX` without
 * `x` would make the bar grow from the wrong place.
 */
const { marker, fill } = progressBarEnds;

/**
 * Children are listed front to back, so `mapBG` comes last. In `tracks`, `child` is an index into
 * that symbol's `children`: 0 is the gem and 1 the fill, and reordering them would attach the
 * motion to the wrong one. `bounds` holds left, top, width and height. Card positions follow the
 * note on `mapListContainer`: card k = 4 gives 65 + 200 * 1 = 265.
 */
export const expected: readonly ExpectedSymbol[] = [
  {
    symbol: 'mapViewMC',
    frames: 1,
    bounds: [-427, -240, 855.9, 480],
    children: [
      child('mapScrollLeftMC', 'mapScrollArrowLeftMC', -368.25, 30.75, { scaleX: 0.9982, scaleY: 0.9982 }),
      child('mapScrollRightMC', 'mapScrollArrowRightMC', 366.75, 30.75, { scaleX: 0.9982, scaleY: 0.9982 }),
      child('mapListMC', 'mapListContainer', -258.6, 29.7),
      child('mapProgressBarMC', 'mapProgressBar', 117.05, -204.75),
      child('mapCloseBtnMC', 'mapCloseButtonMC', 414.5, -180.9, { regX: 24.7, regY: 24.7 }),
      child('', 'flash0aiAssets_25', -415, -240, { scaleX: 0.5, scaleY: 0.5, note: 'top-left corner' }),
      child('mapBG', 'Path_1_2', 2.1, 0.05, {
        scaleX: 0.4453,
        scaleY: 0.4746,
        regX: 959,
        regY: 505.75,
        alpha: 0.6719,
        note: 'scaled about its centre; the pivot is the centre of its 1918 x 1011.5 rectangle',
      }),
    ],
    texts: [
      {
        name: 'GAME_MAP_PROGRESS_TITLE_TEXT',
        text: 'Where am I now?',
        font: "bold 20px 'Montserrat'",
        color: '#E0E026',
        align: 'center',
        lineWidth: 202,
        lineHeight: -32,
        x: -219.15,
        y: -199.95,
        labelKey: 'GAME_MAP_PROGRESS_TITLE_TEXT',
        note: 'drawn between mapListMC (in front) and mapProgressBarMC',
      },
    ],
    note:
      'placed in the main-screen clip as mapViewMC at (427, 240), game frame only, hidden; an opaque black band ' +
      '854 x 67.7 across the top (y -240 to -172.3) lies behind the corner picture, and a white hairline mark at ' +
      '427.9, 14.55 between the title and the band',
  },
  {
    symbol: 'mapListContainer',
    frames: 1,
    bounds: [-90, -172, 180.5, 344.5],
    children: [
      child('eachMapBoxMC', 'eachSliderBox', 0.1, -0.2, { regX: 0.1, regY: -0.2, visible: false, frame: 0 }),
    ],
    texts: [],
    note: 'cards are added at x = 65 + 200 * (k mod 3) with the template y',
  },
  {
    symbol: 'mapScrollArrowRightMC',
    frames: 1,
    bounds: [-53, -52, 107.5, 104.5],
    children: arrowChildren(false),
    texts: [],
    note: 'between the picture and the disc: a white right-pointing triangle about 26 x 29, centred',
  },
  {
    symbol: 'mapScrollArrowLeftMC',
    frames: 1,
    bounds: [-53, -52, 107.5, 104.5],
    children: arrowChildren(true),
    texts: [],
    note: 'the right arrow mirrored',
  },
  {
    symbol: 'mapCloseButtonMC',
    frames: 1,
    bounds: [-25.4, -25.4, 50.8, 50.8],
    children: [artChild('Path_1_1')],
    texts: [],
    note: 'red round button with a black cross; beneath it, fully covered, a yellow question-mark button',
  },
  {
    symbol: 'mapProgressBar',
    frames: PROGRESS_BAR_FRAMES,
    bounds: [-228.4, -11, 456.5, 20.9],
    stops: [0],
    children: [
      child('', 'progressBarGemMC', marker.from.x, marker.from.y, {
        present: '0-99',
        regX: marker.regX,
        regY: marker.regY,
      }),
      child('', 'mapProgressBar_top', fill.from.x, fill.from.y, {
        present: '0-99',
        regX: fill.from.regX,
        regY: fill.from.regY,
        scaleX: fill.from.scaleX,
        note: 'clipped to the outline of the track',
      }),
    ],
    tracks: [
      {
        child: 0,
        keys: [
          { frame: 0, ...marker.from },
          { frame: 99, ...marker.to },
        ],
      },
      {
        child: 1,
        keys: [
          { frame: 0, ...fill.from },
          { frame: 99, ...fill.to },
        ],
      },
    ],
    texts: [],
  },
  {
    symbol: 'mapProgressBar_top',
    frames: 1,
    bounds: [-4.6, -0.2, 453.9, 9.6],
    children: [],
    texts: [],
    note: 'green #27C600 rounded bar',
  },
  ...artPieces.map((a): ExpectedSymbol => ({
    symbol: a.piece,
    frames: 1,
    bounds: a.bounds,
    children: [],
    texts: [],
  })),
];
