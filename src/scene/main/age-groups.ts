import { art, at, clip, inst, layer, place, rect, textRow } from '../author.ts';
import { glow, pill, roundPlate } from '../art/plates.ts';
import { stop, type SceneClip } from '../scripts.ts';
import type { ChildDef, Rect } from '../../platform/display/symbols.ts';

// The three age-group cards, the wrappers that enlarge them on the age-group page, the page's title,
// and the home screen's chooser with its panel and its confirmation.

const WHITE = '#FFFFFF';
const PILL_BLUE = '#2E7BD6';

interface CardSpec {
  readonly bounds: Rect;
  readonly picture: string;
  readonly key: string;
  readonly name: string;
  readonly nameWidth: number;
  readonly nameAt: [number, number];
  readonly range: string;
  readonly rangeFamily: string;
  readonly rangeLineHeight: number;
  readonly rangeAt: [number, number];
  readonly glow?: boolean;
  readonly lock?: boolean;
}

/**
 * A card: glow (children only), picture, lock (youth only), pill, range text, name, bottom to top.
 * The Part gives the picture no place: it is drawn square, as high as the bounds and centred in
 * them, so that the name and the range pill sit on its lower part.
 */
function card(c: CardSpec): SceneClip {
  const side = Math.min(c.bounds.width, c.bounds.height);
  const scale = side / 300;
  const px = c.bounds.x + (c.bounds.width - side) / 2;
  const py = c.bounds.y;
  const kids: ChildDef[] = [
    textRow(c.key, c.name, 'Times New Roman', 22, WHITE, 'center', c.nameWidth, 49, c.nameAt),
    textRow(`${c.key}_RANGE`, c.range, c.rangeFamily, 12, WHITE, 'center', 77, c.rangeLineHeight, c.rangeAt),
  ];
  return clip(c.bounds, [
    layer(...kids),
    // the range's y is its baseline: the pill is centred on the glyphs standing on it
    layer(art([pill(c.rangeAt[0] - 40, c.rangeAt[1] - 13.5, 80, 19, PILL_BLUE)])),
    ...(c.lock
      ? [layer(inst('instance', 'Lock_Gray_Shadow2x', null, 'visible', at(87, 71, { scale: 0.0901 })))]
      : []),
    layer(place(c.picture, at(px, py, { scale }))),
    ...(c.glow
      ? [layer(art([glow(c.bounds.x + c.bounds.width / 2, c.bounds.y + c.bounds.height / 2, 82)]))]
      : []),
  ]);
}

/** A wrapper of the age-group page: the card enlarged 1.201 times over a soft white glow. */
function wrapper(
  bounds: Rect,
  name: string,
  symbol: string,
  x: number,
  y: number,
  reg: [number, number],
): SceneClip {
  const cx = bounds.x + bounds.width / 2;
  const cy = bounds.y + bounds.height / 2;
  return clip(bounds, [
    layer(inst(name, symbol, null, 'visible', at(x, y, { scale: 1.201, reg }))),
    layer(art([glow(cx, cy, Math.min(bounds.width, bounds.height) / 2)])),
  ]);
}

const backdrop = (name: string): ChildDef =>
  inst(
    name,
    'overlaydarkcolor',
    null,
    'visible',
    at(-0.1, -0.05, { scale: [1, 0.8914], reg: [426.9, 241.8] }),
  );

/** The light-grey plate that marks the current card, behind it, on one frame of the panel. */
const highlight = (cx: number, cy: number, frame: string): ChildDef =>
  art([roundPlate(cx - 88, cy - 92, 176, 184, 18, '#D9D9D9')], frame, 5);

export const ageGroupSymbols: Readonly<Record<string, SceneClip>> = {
  childBtn2: card({
    bounds: rect(-9, -5, 155.5, 164.2),
    picture: 'Bitmap50',
    key: 'AGE_GROUP_1',
    name: 'Children',
    nameWidth: 138,
    nameAt: [69.95, 106.75],
    range: 'Age 9 - 12',
    rangeFamily: 'Montserrat Medium',
    rangeLineHeight: 29,
    rangeAt: [69.15, 128],
    glow: true,
  }),
  adsolBtn2: card({
    bounds: rect(-27, -7, 175, 157.1),
    picture: 'Bitmap48',
    key: 'AGE_GROUP_2',
    name: 'Adont',
    nameWidth: 171,
    nameAt: [60.6, 111.75],
    range: 'Age 13 - 17',
    rangeFamily: 'Montserrat Medium',
    rangeLineHeight: 29,
    rangeAt: [59.4, 131.5],
  }),
  YouthBtn2: {
    ...card({
      bounds: rect(-19.9, -3, 158.8, 157.8),
      picture: 'Bitmap49',
      key: 'AGE_GROUP_3',
      name: 'Youth',
      nameWidth: 149,
      nameAt: [56.65, 115.5],
      range: 'Age 18 - 29',
      rangeFamily: 'Times New Roman',
      rangeLineHeight: 25,
      rangeAt: [56.5, 136.2],
      lock: true,
    }),
    loop: false,
  },

  childBtn: {
    ...wrapper(rect(-14, -19, 186.8, 197.2), 'ch2', 'childBtn2', 79.9, 86.1, [69.2, 82.5]),
    loop: false,
  },
  adsolBtn: wrapper(rect(-29.9, -2.7, 210.2, 188.6), 'ad2', 'adsolBtn2', 75.05, 88.5, [60.4, 69]),
  YouthBtn: wrapper(rect(-33.7, -10.3, 190.8, 189.4), 'yo2', 'YouthBtn2', 57.75, 83.1, [56.2, 74.8]),

  // The logo stands above the caption, centred on it, filling the bounds' width.
  levelSelectionTitleMC: clip(rect(44.8, -4, 204.1, 244.6), [
    layer(
      textRow(
        'AGE_SELECT_POPUP_TEXT',
        'Select your age group',
        'Lilita One',
        18,
        WHITE,
        'center',
        190,
        23,
        [146.55, 215.8],
      ),
    ),
    layer(place('game_logo', at(49.05, -4, { scale: 0.13 }))),
    // the strip around the heading's glyphs, which stand on their baseline at y 215.8
    layer(art([roundPlate(49.55, 195, 194, 30, 8, '#000000')])),
  ]),

  levelSelectionInMenuMC: clip(rect(-427, -240, 854, 480), [
    layer(
      inst('levConfirmPopMC', 'confirmationPopup', null, 'hidden', at(0, 0)),
      inst('lpop', 'selectLevelPopupMC', null, 'visible', at(0, 0, { reg: [3.9, -0.1] })),
      backdrop('levSelOverlayMC'),
    ),
  ]),

  selectLevelPopupMC: {
    ...clip(
      rect(-309, -166, 639.8, 315),
      [
        layer(
          inst(
            'levCloseBtnMC',
            'closeLevelPopupBtnMC',
            null,
            'visible',
            at(303.9, -137.8, { reg: [26.9, 28.2] }),
          ),
          inst('ylevelInbtn', 'YouthBtn2', null, 'visible', at(199.1, 19.5, { reg: [60.9, 77.3] })),
          inst('alevelInbtn', 'adsolBtn2', null, 'visible', at(-4.65, 24.1, { reg: [59.9, 76.3] })),
          inst('clevelInbtn', 'childBtn2', null, 'visible', at(-199.95, 29, { reg: [71, 78] })),
          textRow(
            'AGE_SELECT_POPUP_TEXT',
            'Select Your Age Group',
            'Lilita One',
            44,
            null,
            'center',
            567,
            83,
            [0, -96.35],
          ),
        ),
        // behind the children's, adolescents' and youth card on frames 2, 3 and 4
        layer(highlight(-201.2, 28.6, '2'), highlight(-4.1, 23.4, '3'), highlight(196.9, 18.7, '4')),
        layer(place('Bitmap42', at(-309, -166, { scale: [0.5185, 0.5303] }))),
      ],
      { frames: 5 },
    ),
    actions: { 0: [stop] },
  },

  confirmationPopup: clip(rect(-427, -240, 854, 480), [
    layer(
      textRow(
        'AGE_SELECT_POPUP_CONFIRM_TEXT',
        'Are you sure about changing your age group?',
        'Montserrat Medium',
        16,
        null,
        'center',
        267,
        22,
        [1.65, -46.95],
      ),
      inst('noLevelBtnMC', 'cancelbuildingAddition', null, 'visible', at(60.1, 46.55, { reg: [0.2, 0.1] })),
      inst('yesLevelBtnMC', 'acceptBuildingAddition', null, 'visible', at(-59.4, 46.2, { reg: [-0.1, 0.5] })),
    ),
    // the same panel picture, smaller and flatter
    layer(place('Bitmap42', at(-165, -90, { scale: [0.2674, 0.303] }))),
    layer(backdrop('levConfirmOverlayMC')),
  ]),
};
