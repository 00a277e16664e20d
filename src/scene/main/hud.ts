import { art, at, clip, inst, layer, piece, place, rect, textRow, type ClipExtra } from '../author.ts';
import { blueButtonBody, listMarks, mapEmblem, mutedSpeaker } from '../art/pictograms.ts';
import { stop, type SceneClip } from '../scripts.ts';
import type { ChildDef, Rect } from '../../platform/display/symbols.ts';

// The game frame's HUD: the small round buttons, the zoom buttons, the EARN and BUILD buttons, the
// gem meter with its floating change and history button, and the rank meter with its tray arrow.

const ROUND = rect(-25.6, -26, 51.2, 52);

/** The round plate shared by the home, help, sound and logout buttons. */
const roundPlate = (): ChildDef => place('flash01111111111111', at(-25.6, -26, { scale: [0.2048, 0.2047] }));
/** A 64 px icon at half size, centred on the round button. */
const icon = (image: string, present?: string, total = 1): ChildDef =>
  present === undefined
    ? place(image, at(-16, -16, { scale: 0.5 }))
    : inst('', image, present, 'visible', at(-16, -16, { scale: 0.5 }), total);

/** A round button with an icon on frame 0 and, when it has two frames, the muted loudspeaker on frame 1. */
function roundButton(image: string, frames: 1 | 2): SceneClip {
  const front: ChildDef[] =
    frames === 1 ? [icon(image)] : [icon(image, '0', 2), art(mutedSpeaker(0, -0.5, 30), '1', 2)];
  return {
    ...clip(ROUND, [layer(...front), layer(roundPlate())], { frames }),
    actions: frames === 1 ? { 0: [stop] } : { 0: [stop], 1: [stop] },
  };
}

/** A blue zoom button: body, half-transparent gloss, icon pictures on top. */
function zoomButton(bounds: Rect, icons: ChildDef[]): SceneClip {
  const cx = bounds.x + bounds.width / 2;
  const cy = bounds.y + bounds.height / 2;
  const r = Math.min(bounds.width, bounds.height) / 2;
  return clip(bounds, [
    layer(...icons),
    layer(place('Path_3', at(cx - 21.7, cy - 23.5, { scale: 0.55, alpha: 0.3984 }))),
    layer(art(blueButtonBody(cx, cy, r))),
  ]);
}

type XY = readonly [number, number];

/**
 * The white caption and its four black outline copies `_1`, `_2`, `_4`, `_5`, 2 px larger and
 * shifted diagonally; positions in that order, as the table gives them.
 */
function outlinedCaption(key: string, text: string, at5: readonly [XY, XY, XY, XY, XY]): ChildDef[] {
  const copy = (suffix: string, p: XY) =>
    textRow(key + suffix, text, 'Lilita One', 42, null, 'center', 118, -12, p, { present: '0-1', total: 2 });
  return [
    textRow(key, text, 'Lilita One', 40, '#FFFFFF', 'center', 109, -14, at5[0], { present: '0-1', total: 2 }),
    copy('_1', at5[1]),
    copy('_2', at5[2]),
    copy('_4', at5[3]),
    copy('_5', at5[4]),
  ];
}

/**
 * The plaque across the EARN and BUILD plate pictures that their captions stand on, in shares of the
 * picture's width (x, width, rim) and height (y, height): edge to edge, as the captions and their
 * outline copies span nearly the whole width. The rim is the outline's width, drawn on the edge.
 */
export const BIG_BUTTON_PLAQUE = { x: 0.016, y: 0.14, width: 0.968, height: 0.52, rim: 0.0315 } as const;

function bigButton(
  bounds: Rect,
  plate: string,
  key: string,
  text: string,
  at5: readonly [XY, XY, XY, XY, XY],
  extra: ClipExtra = {},
): SceneClip {
  return {
    ...clip(
      bounds,
      [
        layer(...outlinedCaption(key, text, at5)),
        layer(inst('', plate, '0-1', 'visible', at(bounds.x, bounds.y, { scale: 0.5 }), 2)),
      ],
      { frames: 2, ...extra },
    ),
    actions: { 0: [stop] },
  };
}

const gloss = (w: number, h: number): SceneClip =>
  clip(rect(0, 0, w, h), [
    layer(
      art([
        piece(
          {
            kind: 'path',
            d: `M${w * 0.08} ${h * 0.62} Q${w * 0.1} ${h * 0.05} ${w * 0.5} ${h * 0.02} Q${w * 0.9} ${h * 0.05} ${w * 0.92} ${h * 0.62} Q${w * 0.5} ${h * 0.38} ${w * 0.08} ${h * 0.62} Z`,
          },
          '#FFFFFF',
        ),
      ]),
    ),
  ]);

const meterTexts = (
  key: string,
  caption: string,
  captionWidth: number,
  captionAt: [number, number],
  value: string,
  valueWidth: number,
  valueAt: [number, number],
  valueFits?: number,
): ChildDef[] => [
  textRow(key, caption, 'bold Montserrat', 14, '#E8E803', 'center', captionWidth, 36, captionAt),
  textRow('txt', value, 'Lilita One', 18, '#2F2A0D', 'center', valueWidth, 23, valueAt, {
    ...(valueFits === undefined ? {} : { maxWidth: valueFits }),
  }),
];

export const hudSymbols: Readonly<Record<string, SceneClip>> = {
  soundButton: roundButton('Bitmap34', 2),
  HomeButton: roundButton('Bitmap35', 1),
  helpButton: roundButton('Bitmap37', 2),
  progressButtonMC: {
    ...clip(
      rect(-26.6, -26.9, 53.6, 53.5),
      [
        layer(inst('', 'Bitmap38', '0-1', 'visible', at(-26.6, -26.9, { scale: 0.5 }), 2)),
        layer(art(mapEmblem(0.2, -0.15, 26.7), '0-1', 2)),
      ],
      { frames: 2 },
    ),
    actions: { 0: [stop] },
  },
  zoomIn: zoomButton(rect(-25.5, -25.9, 51.3, 51.4), [
    place('flash0aiAssets_20', at(-7.9, -9.7, { scale: 0.5 })),
    place('flash0aiAssets_22', at(-15.15, -15.2, { scale: 0.5 })),
  ]),
  zoomOut: zoomButton(rect(25.6, -3.8, 51.4, 51.3), [
    place('flash0aiAssets_21', at(36.3, 6.85, { scale: 0.5 })),
  ]),
  Path_3: gloss(78.8, 57.5),
  Path: gloss(182.7, 133.3),
  Path_4: clip(rect(0, 0, 650.8, 650.8), [
    layer(art([piece({ kind: 'circle', x: 325.4, y: 325.4, radius: 325.4 }, '#000000')])),
  ]),
  Path_9: clip(rect(-153.7, -66.1, 290.1, 133.2), [
    layer(
      art([
        piece(
          { kind: 'roundRect', x: -153.7, y: -66.1, width: 290.1, height: 133.2, radius: 66.6 },
          '#000000',
        ),
      ]),
    ),
  ]),
  contStoryMC: bigButton(
    rect(-71.8, -54, 125.2, 149.5),
    'flash0aiAssets_30',
    'GAME_EARN_BUTTON_LABEL',
    'EARN',
    [
      [-9, 24.9],
      [-10.85, 23.6],
      [-7.6, 26.1],
      [-7.6, 23.6],
      [-10.85, 26.1],
    ],
  ),
  buildButtonMC: bigButton(
    rect(-70.8, -54, 125.2, 147),
    'flash0aiAssets_21_1',
    'GAME_BUILD_BUTTON_LABEL',
    'BUILD',
    [
      [-8, 23.9],
      [-9.85, 22.6],
      [-6.6, 25.1],
      [-6.6, 22.6],
      [-9.85, 25.1],
    ],
    { loop: false },
  ),
  gemsMC: clip(rect(-55, -63, 109.5, 122.4), [
    layer(
      // the field inside the meter: the cap's 999,999,999 stands whole in it
      ...meterTexts('GEMS_METER_TEXT', 'GEMS', 55, [-0.25, -25.4], '0', 89, [-0.3, 6.95], 78),
      inst('deductionText', 'deductionText', null, 'visible', at(0.4, 17.75, { reg: [38.4, 11.1] })),
      inst('deductionText_1', 'textToCut', null, 'hidden', at(102.65, 53.45, { reg: [38.4, 11.1] })),
      inst('gemsHistoryBtn', 'gemsHistoryBtnMC', null, 'visible', at(0, 43.95)),
    ),
    layer(place('Bitmap17', at(-55, -63, { scale: 0.5 }))),
  ]),
  deductionText: clip(rect(0, 0, 76.8, 22.3), [
    layer(textRow('txtdeduct', ' ', 'Lilita One', 12, '#FFFF66', 'center', 73, 16, [38.4, 2])),
  ]),
  gemsHistoryBtnMC: clip(rect(-14.5, -15.4, 29.1, 30.8), [
    layer(art(listMarks(0, -0.5, 15))),
    layer(place('Path', at(-11.4, -13.4, { scale: 0.125, alpha: 0.3984 }))),
    layer(art(blueButtonBody(0, -0.4, 13.6))),
    layer(place('Path_4', at(-14.5, -13.6, { scale: 0.0447, alpha: 0.2813 }))),
  ]),
  rankMC: clip(rect(-54, -61, 107.5, 119.8), [
    layer(
      ...meterTexts('RANK_METER_TEXT', 'RANK', 58, [-0.95, -10.8], 'Starter', 85, [-0.05, 6.05]),
      inst('rankBtnMC', 'rankBtnMC', null, 'visible', at(-0.8, 43.8, { reg: [14.2, 14.8] })),
      inst('deductionText', 'textToCut', null, 'hidden', at(60.75, 17.1, { reg: [38.4, 11.1] })),
    ),
    layer(place('Bitmap18', at(-54, -61, { scale: 0.5 }))),
  ]),
  rankBtnMC: {
    ...clip(
      rect(0, 0, 28.4, 29.8),
      [
        layer(
          inst('', 'rank_button2x', '0', 'visible', at(0, 0, { scale: 0.5 }), 2),
          // the same arrow turned 180 degrees about the centre of the bounds
          inst(
            '',
            'rank_button2x',
            '1',
            'visible',
            at(14.2, 14.9, { scale: 0.5, rotation: 180, reg: [28.5, 30] }),
            2,
          ),
        ),
      ],
      { frames: 2 },
    ),
    actions: { 0: [stop] },
  },
};
