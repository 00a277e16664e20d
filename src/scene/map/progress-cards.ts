/*
 * Builds the progress map's card symbols as clip data and exports them by symbol name. Palettes
 * and marks go through `tallCard` or `shortCard`, which return shape pieces for one art layer;
 * `txt` and `band` turn short rows into the children placed above it. Layers are listed top first,
 * while the pieces inside a shape are painted in list order, so the two read in opposite
 * directions. The template and the future activity card use flat pictures instead of drawn bodies.
 * Everything is evaluated once on loading, so palettes, marks and helpers must be declared before
 * the cards that use them.
 */
import type { ChildDef, Rect, ShapePiece, TextAlign } from '../../platform/display/symbols.ts';
import {
  art,
  at,
  box as boxGeometry,
  clip,
  disc,
  inst,
  layer,
  piece,
  rect,
  rounded,
  textRow,
} from '../author.ts';

/**
 * Lets the padlock's straight pieces be written as four plain numbers, x and y being the top left
 * corner.
 */
const box = (x: number, y: number, w: number, h: number) => boxGeometry(rect(x, y, w, h));
import { stop, type SceneClip } from '../scripts.ts';
import { artAt, ringBand } from './progress-window.ts';

// Progress-map story cards: six one-frame cards (activity and unlock, each past, current or future)
// and the six-frame template that the card holder keeps hidden. Colour carries the state.

const WHITE = '#FFFFFF';
/**
 * Painted as a slightly larger shape under the coloured one, so it shows as a rim. The rim's width
 * is the difference between the two sizes, not a stroke.
 */
const OUTLINE = '#1F2A24';
/**
 * Shared by the bands behind the texts. It is set on the band alone, so the texts on the layer
 * above keep their full strength.
 */
const BAND_ALPHA = 0.2188;

/**
 * The short card takes body, panel and border; ribbon and base are used by the tall card alone.
 * There is no palette for the future state: those cards use flat pictures or grey given in place.
 */
interface Palette {
  /**
   * Fills the card and also the face of the round button, which is why the button needs its own
   * dark rim and base to stand out.
   */
  readonly body: string;
  readonly ribbon: string;
  readonly panel: string;
  /**
   * Shows as a rim around the panel, 3 units wide on the tall card and 2 on the short one.
   */
  readonly border: string;
  readonly base: string;
}

/**
 * Border and base share one green here; the current palette keeps them apart.
 */
const PAST: Palette = {
  body: '#63DD36',
  ribbon: '#3FA81F',
  panel: '#DCFFD2',
  border: '#2E6B22',
  base: '#2E6B22',
};
const CURRENT: Palette = {
  body: '#FF9900',
  ribbon: '#D96C00',
  panel: '#FFF9D4',
  border: '#8A4A12',
  base: '#C25E00',
};

/** The tall card: outlined body, ribbon with folded ends, light panel, button on a base. */
function tallCard(p: Palette, mark: readonly ShapePiece[]): ShapePiece[] {
  // Order is depth: each piece covers the ones before it. The body is inset 3.5 on each side of
  // the outline (180 - 7 = 173 wide, 335 - 7 = 328 high), with a smaller corner radius to match.
  // The ribbon comes after the body because it overlaps its top edge, and `mark` comes last so
  // that it lies on the button's face. Changing one size of a pair changes the rim.
  return [
    piece(rounded(rect(-90, -163, 180, 335), 16), OUTLINE),
    piece(rounded(rect(-86.5, -159.5, 173, 328), 13), p.body),
    piece(
      {
        kind: 'polygon',
        points: [-90, -160, -78, -172, 78, -172, 90, -160, 82, -149, 90, -127, -90, -127, -82, -149],
      },
      OUTLINE,
    ),
    piece(
      {
        kind: 'polygon',
        points: [-86, -160, -76, -169, 76, -169, 86, -160, 79, -149, 86, -130, -86, -130, -79, -149],
      },
      p.ribbon,
    ),
    piece(rounded(rect(-73, -119, 141, 146), 9), p.border),
    piece(rounded(rect(-70, -116, 135, 140), 7), p.panel),
    piece({ kind: 'ellipse', x: -2, y: 146, radiusX: 34, radiusY: 20 }, p.base),
    piece(disc(-2, 134, 26), OUTLINE),
    piece(disc(-2, 134, 23.5), p.body),
    ...mark,
  ];
}

/**
 * Centred on the button at (-2, 134): the corners' mean x is (-10 + 14 - 10) / 3 = -2 and the tip
 * is at y 134. The corners lie about 16 from the centre, inside the face's radius of 23.5.
 */
const playMark: ShapePiece[] = [piece({ kind: 'polygon', points: [-10, 120, 14, 134, -10, 148] }, WHITE)];
/**
 * The band sweeps 280 degrees, from -60 to 220, and leaves an 80 degree gap at the upper left. The
 * triangle fills that gap with its tip close to the band's start, so angles and points have to be
 * moved together.
 */
const replayMark: ShapePiece[] = [
  piece(ringBand(-2, 135, 13, 8, -60, 220), WHITE),
  piece({ kind: 'polygon', points: [-9, 115, 3, 124.5, -9, 133] }, WHITE),
];

/** The short card: outlined body and the light panel that holds the building's picture. */
function shortCard(body: string, panel: string | null, border: string): ShapePiece[] {
  // With a null panel both the panel and its border are left out, and `border` then has no effect.
  // The panel ends at y 9, above the band that the unlock cards place from y 18 down.
  return [
    piece(rounded(rect(-79, -86, 156, 169), 14), OUTLINE),
    piece(rounded(rect(-76, -83, 150, 163), 12), body),
    ...(panel === null
      ? []
      : [
          piece(rounded(rect(-68, -77, 133, 86), 8), border),
          piece(rounded(rect(-66, -75, 129, 82), 7), panel),
        ]),
  ];
}

/**
 * The order is that of `textRow`'s arguments, because `txt` passes the fields by index. The labels
 * are not checked by the compiler: swapping two numbers such as size and line height still
 * compiles. A null line width gives the text none.
 */
type Txt = readonly [
  name: string,
  text: string,
  family: string,
  size: number,
  color: string,
  align: TextAlign,
  lineWidth: number | null,
  lineHeight: number,
  x: number,
  y: number,
];
/**
 * `present` is given for the template's texts alone, and the total of 6 must equal its frame
 * count. It has to be a string: "0" is truthy and limits the text to frame 0, while a number 0
 * would count as not given.
 */
const txt = (t: Txt, present?: string): ChildDef =>
  textRow(t[0], t[1], t[2], t[3], t[4], t[5], t[6], t[7], [t[8], t[9]], present ? { present, total: 6 } : {});

/**
 * `w` and `h` are the picture's own size and `r` the area to cover, so the scales are their
 * ratios: 158 / 1218 is about 0.130 across and 71 / 552 about 0.129 down. Neither may be 0.
 */
const band = (symbol: string, r: Rect, w: number, h: number): ChildDef =>
  inst('', symbol, null, 'visible', at(r.x, r.y, { scale: [r.width / w, r.height / h], alpha: BAND_ALPHA }));

// prettier-ignore
const activityPast: SceneClip = {
  ...clip(rect(-90.1, -172.3, 180.5, 344.7), [
    layer(
      txt(['GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT_1', 'Activity', 'Lilita One', 24, WHITE, 'center', 90, 17, -2, -167.6]),
      txt(['GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT_1', 'Result:', 'bold Montserrat', 15, WHITE, 'center', null, 11, -25.45, 48.4]),
      txt(['GAME_MAP_PROGRESS_ACTIVITY_GEMS_TEXT_1', 'Gems:', 'bold Montserrat', 15, WHITE, 'center', null, 11, -2.8, 75.2]),
      txt(['containerPastPercentageTxt', '', 'Montserrat SemiBold', 15, WHITE, 'left', null, 11, 31.45, 43.4]),
      txt(['containerPastGemsTxt', '', 'Montserrat SemiBold', 15, WHITE, 'left', null, 11, 30.8, 68.65]),
      txt(['containerPastActivityTxt', '', 'bold Montserrat', 14, '#1E3B1C', 'center', 104, 19, -2, -135.55]),
    ),
    layer(
      artAt('Group_3_2', 9.65, 144.45, [32.4, 33.1], 0.1299, 0.6016),
      artAt('Group_4_0', -12.65, 115.4, [41.6, 32.7], 0.1299, 0.6016),
      artAt('Group_8', -1.95, 134.4, [187.1, 176.3], 0.1299, 0.2188),
      artAt('Group_4_2', -2.6, -146.4, [662.1, 160.6], 0.1299, 0.3086),
    ),
    layer(band('Group_1_0', rect(-82, 34, 158, 71), 1218, 552)),
    layer(art(tallCard(PAST, replayMark))),
    layer(artAt('Group_1_3', 2.6, 2.95, [674.5, 1303.5], 0.1299, 0.3008)),
  ]),
  actions: { 0: [stop] },
};

// prettier-ignore
const activityCurrent: SceneClip = {
  ...clip(rect(-90.1, -172.3, 180.3, 344.6), [
    layer(
      txt(['GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT', 'Activity', 'Lilita One', 24, WHITE, 'center', 92, 17, -2, -167.25]),
      txt(['GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT', 'Result:', 'bold Montserrat', 15, WHITE, 'center', null, 11, -23.45, 47.9]),
      txt(['GAME_MAP_PROGRESS_ACTIVITY_GEMS_TEXT', 'Gems:', 'bold Montserrat', 15, WHITE, 'center', null, 11, -0.8, 74.7]),
      txt(['containerCurrentPercentageTxt', '', 'Montserrat SemiBold', 14, WHITE, 'left', null, 9, 31.8, 45.15]),
      txt(['containerCurrentGemsTxt', '', 'Montserrat SemiBold', 14, WHITE, 'left', null, 9, 31.9, 70.9]),
      txt(['containerCurrentActivityTxt', '', 'bold Montserrat', 14, '#753000', 'center', 104, 19, -1.7, -142.95]),
    ),
    layer(
      artAt('Group', 2.45, 121, [56.2, 57.4], 0.1298, 0.5313),
      artAt('Group_3_1', 3.75, 134.9, [114.8, 174.1], 0.1298, 0.4883),
      artAt('Group_4_1', -2.55, -146.25, [662.9, 161.4], 0.1298, 0.3086),
    ),
    layer(band('Group_2_3', rect(-82, 34, 158, 71), 1218, 552)),
    layer(art(tallCard(CURRENT, playMark))),
    layer(artAt('Group_1_2', 2.45, 2.9, [674.4, 1303.4], 0.1298, 0.3008)),
  ]),
  actions: { 0: [stop] },
};

// prettier-ignore
const activityFuture: SceneClip = {
  ...clip(rect(-90, -173, 180.4, 345.6), [
  layer(
    txt(['GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT_2', 'Activity', 'Lilita One', 24, '#CCCCCC', 'center', 92, 17, -2, -167.8]),
    txt(['containerFutureActivityTxt', '', 'bold Montserrat', 14, '#333333', 'center', 104, 19, -2, -135.55]),
    txt(['GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE', 'Locked', 'bold Montserrat', 14, '#474A4C', 'center', 64, 9, -2, 139.45]),
  ),
  layer(inst('', 'Bitmap57', null, 'visible', at(-32, 13, { scale: 0.1943 }))),
  layer(inst('', 'Bitmap56', null, 'visible', at(-90, -173, { scale: 0.3333 }))),
  layer(txt(['containerFutureActivityTxt_1', 'Story name', 'Poppins', 12, '#666666', 'center', 104, 11, -0.3, -53.55])),
  layer(artAt('Group_3', 2.5, 2.95, [674.6, 1304], 0.1301, 0.3008)),
]),
  loop: false,
};

/**
 * The preview's registration point lands at (-0.95, -33.65), close to the middle of the light
 * panel at (-1.5, -34). Moving the panel in `shortCard` means moving the preview here and in the
 * current card as well.
 */
const unlockPast: SceneClip = clip(rect(-80.7, -86.5, 159.9, 173), [
  layer(
    inst(
      'unlockPastPreviewMC',
      'buildingUnlockedPreview',
      null,
      'visible',
      at(-0.95, -33.65, { scale: 0.5045, reg: [1.4, -0.9] }),
    ),
    txt(['containerPastUnlockTxt', '', 'bold Montserrat ExtraBold', 14, WHITE, 'center', 156, 9, -0.8, 30.1]),
  ),
  layer(band('Group_1_1', rect(-79, 18, 152, 47), 1241, 380)),
  layer(art(shortCard(PAST.body, PAST.panel, PAST.border))),
  layer(artAt('Group_2_2', 1.8, 1.85, [630.8, 689.9], 0.1226, 0.3008)),
]);

/**
 * Same build as the past card with its own scale and offsets. The band covers y 18 to 65 and lies
 * between the text and the card body, so the white name at y 29.1 stands on it.
 */
const unlockCurrent: SceneClip = clip(rect(-79.1, -86.4, 158.3, 172.9), [
  layer(
    inst(
      'unlockCurrentPreviewMC',
      'buildingUnlockedPreview',
      null,
      'visible',
      at(-1.6, -34.2, { scale: 0.5158, reg: [1.2, 1.8] }),
    ),
    txt([
      'containerCurrentUnlockTxt',
      '',
      'bold Montserrat ExtraBold',
      14,
      WHITE,
      'center',
      146,
      9,
      -2.1,
      29.1,
    ]),
  ),
  layer(band('Group_1', rect(-79, 18, 152, 47), 1241, 380)),
  layer(art(shortCard(CURRENT.body, CURRENT.panel, CURRENT.border))),
  layer(artAt('Group_2_1', 1.9, 1.9, [631.4, 690.1], 0.1226, 0.3008)),
]);

/** A padlock about x -28 to 28, y -76 to 4: white shackle, light-grey body, dark keyhole. */
const padlock: ShapePiece[] = [
  piece(ringBand(0, -52, 19, 11, 180, 360), WHITE, { fill: '#3A3A3A', width: 1.5 }),
  piece(box(-19, -52, 8, 14), WHITE),
  piece(box(11, -52, 8, 14), WHITE),
  piece(rounded(rect(-28, -40, 56, 44), 7), '#3A3A3A'),
  piece(rounded(rect(-25.5, -37.5, 51, 39), 5.5), '#D9D9D9'),
  piece(disc(0, -23, 6), '#2B2B2B'),
  piece({ kind: 'polygon', points: [-3, -20, 3, -20, 4.5, -8, -4.5, -8] }, '#2B2B2B'),
];

/**
 * Holds a fixed label and no preview, so it shows no building. The padlock's pieces follow the
 * card's in the same shape and are therefore painted over it, in the space where the other two
 * have their panel.
 */
const unlockFuture: SceneClip = clip(rect(-77.5, -88.2, 155.1, 176.5), [
  layer(
    txt([
      'GAME_MAP_PROGRESS_LOCKED_UNLOCK_LABEL',
      'Item Locked',
      'bold Poppins',
      16,
      '#999999',
      'center',
      136,
      18,
      -1,
      30.75,
    ]),
  ),
  layer(band('Group_6', rect(-75, 18, 148, 47), 1162.6, 380)),
  layer(artAt('Group_1_4', 2.4, -32.85, [217.5, 307.2], 0.1283, 0.5703)),
  layer(art([...shortCard('#8E8E8E', null, '#8E8E8E'), ...padlock])),
  layer(artAt('Group_5', 0.75, 2.5, [598.3, 666.5], 0.1283, 0.2617)),
]);

// --- the template: the six looks as flat pictures, texts on their frames ---

const F = (n: number) => String(n);
// prettier-ignore
const eachSliderBox: SceneClip = {
  ...clip(
    rect(-90, -181.5, 180.5, 369.7),
    [
      layer(
        txt(['GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT', 'Activity', 'Lilita One', 24, WHITE, 'center', 92, 17, -2, -165.65], F(0)),
        txt(['containerCurrentActivityTxt', '', 'bold Montserrat', 14, '#753000', 'center', 104, 19.35, -1.7, -112.95], F(0)),
        txt(['GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT', 'Result:', 'bold Montserrat', 15, WHITE, 'left', 91, 11, -74, 47.9], F(0)),
        txt(['GAME_MAP_PROGRESS_ACTIVITY_GEMS_TEXT', 'Gems:', 'bold Montserrat', 15, WHITE, 'left', 91, 11, -73.2, 74.7], F(0)),
        txt(['containerCurrentPercentageTxt', '', 'Lilita One', 14, WHITE, 'right', 35, 11, 68.15, 45.15], F(0)),
        txt(['containerCurrentGemsTxt', '', 'Lilita One', 14, WHITE, 'right', 36, 11, 68.3, 70.9], F(0)),
      ),
      layer(
        inst('unlockCurrentPreviewMC', 'buildingUnlockedPreview', '1', 'visible', at(0, -33.5, { reg: [0.4, -0.5] }), 6),
        txt(['containerCurrentUnlockTxt', '', 'Montserrat Medium', 14, WHITE, 'center', 139, 19, -1, 29.1], F(1)),
      ),
      layer(
        txt(['GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT', 'Activity', 'Lilita One', 24, WHITE, 'center', 90, 17, -2, -166], F(2)),
        txt(['containerCurrentActivityTxt', '', 'bold Montserrat', 14, '#1E3B1C', 'center', 104, 19.35, -2, -179.55], F(2)),
        txt(['GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT', 'Result:', 'bold Montserrat', 15, WHITE, 'left', 87, 11, -74.75, 46.45], F(2)),
        txt(['GAME_MAP_PROGRESS_ACTIVITY_GEMS_TEXT', 'Gems:', 'bold Montserrat', 15, WHITE, 'left', 87, 11, -74, 73.9], F(2)),
        txt(['containerCurrentPercentageTxt', '', 'Lilita One', 15, WHITE, 'right', 40, 11, 70.45, 43.4], F(2)),
        txt(['containerCurrentGemsTxt', '', 'Lilita One', 15, WHITE, 'right', 40, 11, 70.6, 68.65], F(2)),
      ),
      layer(
        inst('unlockPastPreviewMC', 'buildingUnlockedPreview', '3', 'visible', at(0, -33.5, { reg: [0.4, -0.5] }), 6),
        txt(['containerCurrentUnlockTxt', '', 'Montserrat Medium', 13, WHITE, 'center', 130, 17.9, -1.4, 27.4], F(3)),
      ),
      layer(
        txt(['GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT', 'Activity', 'Lilita One', 24, '#CCCCCC', 'center', 92, 17, -2, -166.2], F(4)),
        txt(['GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT', 'Locked', 'bold Montserrat', 14, '#474A4C', 'center', 64, 9.35, -2, 165.65], F(4)),
        txt(['GAME_MAP_PROGRESS_LOCKED_UNLOCK_LABEL', 'Item Locked', 'bold Poppins', 16, '#999999', 'center', 136, 18, -1, 30.75], F(5)),
      ),
      layer(
        inst('', 'Bitmap27', '0', 'visible', at(-90, -172, { scale: 0.5 }), 6),
        inst('', 'Bitmap28', '1', 'visible', at(-79, -86, { scale: 0.5 }), 6),
        inst('', 'Bitmap29', '2', 'visible', at(-90, -172, { scale: 0.5 }), 6),
        inst('', 'Bitmap30', '3', 'visible', at(-79, -87, { scale: 0.5 }), 6),
        inst('', 'Bitmap31', '4', 'visible', at(-90, -173, { scale: 0.5 }), 6),
        inst('', 'Bitmap32', '5', 'visible', at(-78, -88, { scale: 0.5 }), 6),
      ),
      layer(txt(['containerCurrentActivityTxt', '', 'Poppins', 12, '#666666', 'center', 104, 11.1, -0.3, -53.55], F(4))),
    ],
    { frames: 6 },
  ),
  actions: { 0: [stop], 2: [stop] },
};

/**
 * The keys are the symbol names, so the constants may be renamed freely but the keys may not. In
 * `eachSliderBox` the frames go current, past, future, with activity before unlock in each pair.
 * Its frames reuse child names: `containerCurrentActivityTxt` is a separate text on frames 0, 2
 * and 4, so a change to one look does not reach the others.
 */
export const progressCardSymbols: Readonly<Record<string, SceneClip>> = {
  eachSliderBox,
  eachSliderBox_activityCurrent: activityCurrent,
  eachSliderBox_activityFuture: activityFuture,
  eachSliderBox_activityPast: activityPast,
  eachSliderBox_unlockCurrent: unlockCurrent,
  eachSliderBox_unlockFuture: unlockFuture,
  eachSliderBox_unlockPast: unlockPast,
};
