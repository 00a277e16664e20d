/*
 * Lays out the shop from small tables: a slot suffix picks a card's picture, button position and
 * backing, and a row's index in the preview table becomes its frame and its label. The clips with
 * several frames stop on frame 0, so a frame stands for a state to be chosen and not for a moment
 * of an animation. In the shop clip only the unnamed art is tied to a layout's frame; the slot
 * pictures and buttons span all three, so changing the frame does not by itself remove the other
 * layouts' slots. The tables are read while the module loads, so a missing entry shows up at once.
 */
import { art, at, clip, disc, inst, layer, piece, place, rect, textRow } from '../author.ts';
import { run, stop, type SceneClip } from '../scripts.ts';
import type { ChildDef, FrameLabel, TextChildDef } from '../../platform/display/symbols.ts';

// The upgrade shop of one building in its three layouts (two, three and one card), the table of
// upgrade pictures named by building key and upgrade number, the three-state buy button and the
// confirmation of a purchase.

const LAYOUTS = 3;
/** Art of one layout only: frame 0 two cards, 1 three, 2 one. */
const on = (
  frame: 0 | 1 | 2,
  image: string,
  x: number,
  y: number,
  scale: number | [number, number],
): ChildDef => inst('', image, String(frame), 'visible', at(x, y, { scale }), LAYOUTS);

/**
 * The first digit is the number of cards in the layout, the second the card's place from the left.
 * The suffix completes the child names, as in upTitle_2_1, upDemo_2_1 and buy_2_1, and the list
 * order is the order in which those pictures and buttons are placed.
 */
const SLOTS = ['_1_1', '_2_1', '_2_2', '_3_1', '_3_2', '_3_3'] as const;
/**
 * Keys the position tables below, so a new slot does not type-check until both have an entry for
 * it. The title, cost and description rows are written out by hand in genericPopup, and nothing
 * asks for those.
 */
type Slot = (typeof SLOTS)[number];

/** The preview picture's own centre: bounds (-84, -50, 168.7, 101.9). */
const PREVIEW_CX = 0.35;
/**
 * Half the bounds from their corner: -84 + 168.7 / 2 = 0.35 and -50 + 101.9 / 2 = 0.95. Both are
 * literals, so they must be changed together with PREVIEW_BOUNDS.
 */
const PREVIEW_CY = 0.95;

/**
 * The position is where the registration point lands, not the picture's corner. At scale 0.7258 a
 * three-card preview is about 122 wide, which fits the steps of 177 and 189 between those slots.
 */
const demo: Record<Slot, { x: number; y: number; scale: number; reg: [number, number] }> = {
  _1_1: { x: -140.15, y: 50.1, scale: 1.2986, reg: [0.4, -0.1] },
  _2_1: { x: -149.95, y: -3.2, scale: 1, reg: [1.2, -0.2] },
  _2_2: { x: 148.4, y: -3.2, scale: 1, reg: [1.2, -0.2] },
  _3_1: { x: -177.1, y: -11.55, scale: 0.7258, reg: [1, 2.6] },
  _3_2: { x: -0.25, y: -11.55, scale: 0.7258, reg: [1, 2.6] },
  _3_3: { x: 188.75, y: -11.55, scale: 0.7258, reg: [1, 2.6] },
};
/**
 * The button is registered at (61.6, 20.3), near the middle of its bounds, so these are roughly
 * centres: for _2_1 the left edge falls at -143.95 + 4 - 61.6 = -201.55.
 */
const buyAt: Record<Slot, [number, number]> = {
  _1_1: [99.85, 109.25],
  _2_1: [-143.95, 137.1],
  _2_2: [146.05, 137.1],
  _3_1: [-180.25, 133.3],
  _3_2: [3.05, 133.3],
  _3_3: [191.15, 133.3],
};

/**
 * The frame is not the card count less one: two cards are frame 0, three are frame 1 and one is
 * frame 2. Testing the start of the suffix is enough because the count comes first.
 */
const layoutOf = (s: Slot): 0 | 1 | 2 => (s.startsWith('_1') ? 2 : s.startsWith('_2') ? 0 : 1);

/** The slanted backing behind a slot's picture, centred on it. */
function slant(s: Slot): ChildDef {
  const d = demo[s];
  // Carries the preview's centre through the slot's placement: distance from the registration
  // point, times scale, plus position. For _2_1 that gives x -149.95 + (0.35 - 1.2) = -150.8 and y
  // -3.2 + (0.95 + 0.2) = -2.05.
  const cx = d.x + (PREVIEW_CX - d.reg[0]) * d.scale;
  const cy = d.y + (PREVIEW_CY - d.reg[1]) * d.scale;
  // Follows the slot's own scale so that the backing keeps its proportion to the picture; at scale
  // 1 the 378 px wide image is drawn 189 wide.
  const k = 0.5 * d.scale;
  // two cards: a little shorter and higher, so that it ends above the title's glyphs in either
  // language's face (their baselines at y 62 and 68)
  const [ky, up] = layoutOf(s) === 0 ? [0.43 * d.scale, 7] : [k, 0];
  // The helper takes no registration point, so half the drawn size is subtracted to get the top
  // left corner. For _2_1 the corner is (-245.3, -61.94) and the height 105.78, so the backing
  // ends at y 43.84; without the special case it would reach 59.45.
  return on(layoutOf(s), 'flash0aiAssets_28', cx - (378 * k) / 2, cy - up - (246 * ky) / 2, [k, ky]);
}

/** A price plate centred under a price at x; the plate image is 240 x 90. */
const pricePlate = (frame: 0 | 1 | 2, x: number, y: number): ChildDef =>
  on(frame, PRICE_PLATE, x - 45, y, 0.375);
/**
 * Declared after the function that uses it, which works because that function first runs when the
 * symbol table below is built; a call placed above this line would throw. At scale 0.375 the plate
 * is 90 wide, hence the shift of 45.
 */
const PRICE_PLATE = 'flash01111111111111111111111111111111111111111111111111111111';

/** A slot's text row of one face and colour, named by its prefix and the slot. */
const slotRow =
  (prefix: string, face: string, color: string) =>
  (
    s: Slot,
    text: string,
    size: number,
    align: 'left' | 'center',
    w: number,
    lh: number,
    p: [number, number],
  ) =>
    textRow(`${prefix}${s}`, text, face, size, color, align, w, lh, p);
const title = slotRow('upTitle', 'Lilita One', '#FFF573');
/**
 * The three-card descriptions use a line height of 16, which summaries.test.ts lists as a
 * deliberate departure from its table, so changing it there fails the test.
 */
const desc = slotRow('desc', 'Montserrat Medium', '#FFFFFF');
/**
 * The scale applies to the whole row, so the 18 px face is drawn at about 14.8 px. The x values
 * match those given to pricePlate, such as -137.47 and -137.5, so a price and its plate have to
 * move together.
 */
const cost = (s: Slot, text: string, p: [number, number]) =>
  textRow(`upCost${s}`, text, 'bold Montserrat', 18, '#FCFCFC', 'center', 57, 49, p, { scale: 0.8225 });

/**
 * Returns a copy with the angle added and leaves the given row as it was. The heading uses -16.18,
 * the same angle as the artwork placed behind it, so change both or the text leans differently
 * from its backing.
 */
const rotated = (t: TextChildDef, rotation: number): TextChildDef => ({ ...t, rotation });

/** Frame per label; "nurseryMC_1" is given to frame 0 as well, and the later frame wins. */
const PREVIEWS: readonly (readonly [string | null, string])[] = [
  ['nurseryMC_1', 'Nurserylevel2'],
  ['houseMC_0', 'VillageHouseLevel1'],
  ['houseMC_1', 'FarmHouselvl2'],
  ['houseMC_2', 'FarmHouselvl3'],
  ['fruitShopCityMC_1', 'house_211'],
  ['fruitShopCityMC_2', 'house_311'],
  ['bankMC_2', 'bank_3'],
  ['bankMC_1', 'BankLvl2'],
  ['nurseryMC_1', 'Nurserylevel2'],
  ['nurseryMC_2', 'Nursarylvl3'],
  ['villageSchoolMC_1', 'school2_copy1'],
  ['villageSchoolMC_2', 'school3_copy1'],
  ['storageHouseMC_1', 'storage_2'],
  ['storageHouseMC_2', 'storage_3'],
  ['juiceFactoryMC_1', 'Juice2'],
  ['juiceFactoryMC_2', 'Juice3'],
  ['warehouseMC_1', 'WH2'],
  ['warehouseMC_2', 'WH3'],
  ['universityMC_1', 'Uni2'],
  ['universityMC_2', 'Uni3'],
  ['emarkazMC_1', 'emarkaz2'],
  ['emarkazMC_2', 'emarkaz3'],
  ['retailMallMC_1', 'Cm2'],
  ['retailMallMC_2', 'CM3'],
];

/** Picture sizes of the preview table, width and height in pixels. */
const SIZES: Readonly<Record<string, readonly [number, number]>> = {
  Nurserylevel2: [878, 505],
  VillageHouseLevel1: [921, 558],
  FarmHouselvl2: [1126, 653],
  FarmHouselvl3: [800, 458],
  house_211: [700, 453],
  house_311: [848, 449],
  bank_3: [800, 991],
  BankLvl2: [1208, 817],
  Nursarylvl3: [1306, 880],
  school2_copy1: [900, 461],
  school3_copy1: [1251, 832],
  storage_2: [900, 464],
  storage_3: [1122, 819],
  Juice2: [900, 715],
  Juice3: [900, 681],
  WH2: [1000, 507],
  WH3: [1000, 522],
  Uni2: [900, 678],
  Uni3: [900, 610],
  emarkaz2: [900, 946],
  emarkaz3: [900, 927],
  Cm2: [900, 776],
  CM3: [950, 870],
};

const PREVIEW_BOUNDS = rect(-84, -50, 168.7, 101.9);
/**
 * A row's index is its frame, so there are 24 frames, 0 to 23. Inserting a row moves all later
 * pictures, including the one that is singled out by the number 8 below.
 */
const FRAMES = PREVIEWS.length;

/** One picture fitted into the preview's bounds, `fill` of the room, centred. */
function fitted(image: string, frame: number, fill: number): ChildDef {
  // An image without an entry in SIZES makes this destructuring throw while the module loads.
  const [w, h] = SIZES[image];
  // The smaller ratio decides, so neither side overflows. bank_3 is 800 x 991: width allows 0.211
  // and height 0.103, so height wins, and with a fill of 0.95 the picture is drawn at about 78 x
  // 97.
  const k = Math.min(PREVIEW_BOUNDS.width / w, PREVIEW_BOUNDS.height / h) * fill;
  // Present on its one frame only, with half the scaled size taken off the centre because the
  // placement gives the top left corner.
  return inst(
    '',
    image,
    String(frame),
    'visible',
    at(PREVIEW_CX - (w * k) / 2, PREVIEW_CY - (h * k) / 2, { scale: k }),
    FRAMES,
  );
}

/** Frame 8: the nursery larger, standing on four grass patches. */
function nurseryOnPatches(): ChildDef[] {
  const patch = (x: number, y: number) =>
    inst('', 'Patch2Copy1', '8', 'visible', at(x, y, { scale: 0.045 }), FRAMES);
  // The nursery comes first in the list and so is drawn over the patches. The frame is written as
  // 8 both here and in patch, and must stay the index of the second nurseryMC_1 row.
  return [fitted('Nurserylevel2', 8, 0.9), patch(-80, 14), patch(1, 14), patch(-80, 31), patch(1, 31)];
}

/**
 * Flattened because frame 8 yields five children where the other frames yield one. The same
 * nursery image fills 0.7 of the room on frame 0 and 0.9 on frame 8.
 */
const previewPictures: ChildDef[] = PREVIEWS.flatMap(([, image], f) =>
  f === 8 ? nurseryOnPatches() : [fitted(image, f, f === 0 ? 0.7 : 0.95)],
);

/**
 * A row with a null name keeps its frame but gets no label; the index comes from the full table,
 * so skipping a label does not shift the ones after it.
 */
const labels: FrameLabel[] = PREVIEWS.flatMap(([name], frame) => (name === null ? [] : [{ name, frame }]));

/**
 * Layers run from top to bottom, so texts come before the plates and backings they stand on. The
 * badge layer is a mask that cuts the title icon to a disc of radius 50. In buyButtonMC the
 * bitmaps are split by frame but the three captions are not, so each frame runs its own caption
 * script. The confirmation reuses upgradesPreview and thus the same labels as the cards.
 */
export const upgradeShopSymbols: Readonly<Record<string, SceneClip>> = {
  genericPopup: {
    ...clip(
      rect(-553, -553, 1110, 1110),
      [
        layer(
          rotated(
            textRow(
              'UPGRADES_POPUP_TEXT',
              'Upgrades',
              'Lilita One',
              26,
              '#E9DFB3',
              'center',
              108,
              48,
              [-285.65, -83.45],
            ),
            -16.18,
          ),
        ),
        layer(place('Path_5', at(0, 0))),
        layer(
          textRow('popupHeadingA', 'HOUSE', 'Lilita One', 28, '#FFFFFF', 'left', 304, 45, [-61.25, -150.85], {
            scale: 0.9084,
          }),
        ),
        layer(
          textRow('popupHeadingB', 'HOUSE', 'Lilita One', 28, null, 'left', 300, 45, [-59.4, -148.25], {
            scale: 0.9084,
            alpha: 0.21,
          }),
        ),
        layer(
          title('_1_1', 'Grand House', 24, 'left', 179, 50, [-7.25, -6.2]),
          title('_2_1', 'Larger House', 20, 'center', 210, 45, [-145.95, 42.15]),
          title('_2_2', 'Grand House', 20, 'center', 210, 45, [146.05, 41.15]),
          title('_3_1', 'Grand House', 18, 'center', 133, 43, [-179.5, 24.2]),
          title('_3_2', 'Grand House', 18, 'center', 133, 43, [1.5, 24.2]),
          title('_3_3', 'Grand House', 18, 'center', 133, 43, [186.5, 24.2]),
        ),
        { name: 'badge', isMask: true, children: [art([piece(disc(-151.3, -131.5, 50), '#000000')])] },
        {
          maskLayer: 'badge',
          children: [
            inst(
              'popupTitleIconMC',
              'buildingUnlockedPreview',
              null,
              'visible',
              at(-153.65, -131.7, { scale: 1.3129, reg: [-1.8, 0.2] }),
            ),
          ],
        },
        layer(
          ...SLOTS.map((s) => {
            // Each slot has its own instance of the preview clip, so the cards can stand on
            // different frames. The slanted backing is computed from this same entry and follows
            // when the entry moves; the title, price and button do not.
            const d = demo[s];
            return inst(
              `upDemo${s}`,
              'upgradesPreview',
              null,
              'visible',
              at(d.x, d.y, { scale: d.scale, reg: d.reg }),
            );
          }),
        ),
        layer(
          cost('_1_1', '2,000', [204.93, 162.75]),
          cost('_2_1', '2,000', [-137.47, 164.1]),
          cost('_2_2', '3,000', [154.18, 164.75]),
          cost('_3_1', '2,000', [-176.12, 165.7]),
          cost('_3_2', '2,000', [9.88, 165.7]),
          cost('_3_3', '2,000', [196.88, 165.7]),
        ),
        layer(
          ...SLOTS.map((s) =>
            inst(`buy${s}`, 'buyButtonMC', null, 'visible', at(...buyAt[s], { reg: [61.6, 20.3] })),
          ),
        ),
        layer(
          desc('_1_1', '3sdfsdfsd', 16, 'left', 260, 7, [-7.25, 24.5]),
          desc('_2_1', 'sdfsdfsdfsd', 14, 'center', 234, 19, [-146.4, 74.15]),
          desc('_2_2', 'asdfas\nsdfsdfsdfsd', 14, 'center', 234, 19, [144, 70.95]),
          desc('_3_1', 'The test', 14, 'center', 139, 16, [-182, 49.8]),
          desc('_3_2', 'The test', 14, 'center', 139, 16, [2, 49.8]),
          desc('_3_3', 'The test', 14, 'center', 139, 16, [186, 49.8]),
        ),
        layer(
          pricePlate(2, 205, 162),
          pricePlate(0, -137.5, 163.5),
          pricePlate(0, 154.2, 164),
          pricePlate(1, -176.1, 165),
          pricePlate(1, 9.9, 165),
          pricePlate(1, 196.9, 165),
        ),
        layer(
          inst('popupCloseMark', 'PopupClose', null, 'visible', at(249.35, -128.35, { reg: [16.2, 16.9] })),
          place(
            'flash011111111111111111111111111111111111111111111111111',
            // centred on the heading's glyphs, which stand on its baseline at y -70, turned with it
            at(-288.15, -78.65, { scale: 0.5, rotation: -16.18, reg: [130, 55] }),
          ),
        ),
        layer(
          ...SLOTS.map(slant),
          on(0, 'flash01111111111111111111', -286, -80, 0.54),
          on(0, 'flash01111111111111111111', 5, -80, 0.54),
          on(1, 'flash011111111111111111111111', -270, -80, [0.5, 0.54]),
          on(1, 'flash011111111111111111111111', -88, -80, [0.5, 0.54]),
          on(1, 'flash011111111111111111111111', 98, -80, [0.5, 0.54]),
          on(2, 'flash0111111111111111111111111111111111111111111111111111111', -280, -75, 0.56),
        ),
        layer(place('Asset10005x', at(-319.8, -205, { scale: 0.4399 }))),
      ],
      { frames: LAYOUTS },
    ),
    actions: { 0: [stop] },
  },

  upgradesPreview: {
    ...clip(PREVIEW_BOUNDS, [layer(...previewPictures)], { frames: FRAMES }),
    labels,
    actions: { 0: [stop] },
  },

  buyButtonMC: {
    ...clip(
      rect(4, -6, 110.5, 49.1),
      [
        layer(
          textRow(
            'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
            'LOCKED',
            'Lilita One',
            16,
            null,
            'center',
            70,
            34,
            [71.15, 21.8],
          ),
          textRow(
            'UPGRADE_POPUP_BUY_BUTTON_LABEL',
            'BUY',
            'Lilita One',
            16,
            null,
            'center',
            65,
            34,
            [63.7, 22.8],
          ),
          textRow(
            'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
            'UPGRADED',
            'Lilita One',
            14,
            '#D9D9D9',
            'center',
            80,
            31,
            [62.35, 24.65],
          ),
        ),
        layer(
          inst('', 'Bitmap43', '0', 'visible', at(4, -6, { scale: 0.5 }), 3),
          inst('', 'Bitmap44', '1', 'visible', at(4, -6, { scale: 0.5 }), 3),
          inst('', 'Bitmap45', '2', 'visible', at(4, -6, { scale: 0.5 }), 3),
        ),
      ],
      { frames: 3 },
    ),
    actions: {
      0: [run('showLockedCaption'), stop],
      1: [run('showBuyCaption')],
      2: [run('showBoughtCaption')],
    },
  },

  buildConfirmationMC: clip(rect(-292, -133, 583, 264.9), [
    layer(
      textRow(
        'UPGRADE_CONFIRM_POPUP_TEXT_1',
        'Confirm buying the following upgrade:',
        'Montserrat Medium',
        22,
        '#524016',
        'center',
        233,
        26,
        [121, -58.85],
      ),
      textRow(
        'bToTxt',
        'Advanced Research Center',
        'Lilita One',
        20,
        '#573528',
        'center',
        235,
        15,
        [122.4, -19.2],
      ),
      inst('acceptAdd', 'acceptBuildingAddition', null, 'visible', at(50.5, 79.95, { reg: [-0.5, -2.1] })),
      inst('cancelAdd', 'cancelbuildingAddition', null, 'visible', at(179.3, 81.75, { reg: [1, 0.1] })),
      inst('buildUpPreviewMC', 'upgradesPreview', null, 'visible', at(-157.65, 2.3, { reg: [0, -0.7] })),
    ),
    layer(
      place('flash0111111111111111111111111111111111111111111111111111', at(-292, -133, { scale: 0.4164 })),
    ),
  ]),
};
