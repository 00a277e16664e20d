/*
 * Defines the medal tray as nested clips that find each other by symbol name. `medalOverlayMC`
 * puts `rankTMC` in front of its background, and `rankTMC` in turn lays the description boxes over
 * the medals and both over one bitmap. Small builders make the repeated boxes and picture medals
 * from a few numbers, so that every instance name follows one numbering from 1 to 6.
 */
import { art, at, clip, inst, layer, piece, place, plate, rect, rounded, textRow } from '../author.ts';
import { medal, RANK_MEDALS } from '../art/badges.ts';
import { tick } from '../art/marks.ts';
import { stop, type SceneClip } from '../scripts.ts';
import type { ChildDef, Rect } from '../../platform/display/symbols.ts';

// The medal tray: the column of six rank medals that unrolls under a rank meter, the six
// description boxes beside it, the done tick and the stage-wide tap catchers.

/** The tap area `medalBGPadding` stretched over the given bounds. */
const PADDING = rect(-24.9, -28.3, 50.4, 54.3);
/**
 * The scales must divide by the size of `PADDING`, which has to agree with the real bounds of
 * `medalBGPadding`; otherwise the tap area no longer covers `b`.
 */
function tapArea(b: Rect): ChildDef {
  const sx = b.width / PADDING.width;
  const sy = b.height / PADDING.height;
  // The symbol's origin lies inside its bounds, so the scaled offset is taken off again. For the
  // first medal, sx is 74.3 / 50.4, about 1.474; x becomes -23.5 + 24.9 * 1.474, about 13.2, and
  // the left edge falls back on -23.5.
  return place('medalBGPadding', at(b.x - PADDING.x * sx, b.y - PADDING.y * sy, { scale: [sx, sy] }));
}

/** A faint rectangle of the medal's own, wider than its picture. */
const ownTapArea = (b: Rect): ChildDef => art([piece(rounded(b, 0), { color: '#515151', alpha: 0.047 })]);

/**
 * The picture spans both frames, so going to the second changes nothing to see; `medal4MC` is the
 * one whose two frames differ. The tap area lies behind the picture and reaches past it.
 */
function pictureMedal(image: string, bounds: Rect): SceneClip {
  return {
    ...clip(
      bounds,
      [layer(inst('', image, '0-1', 'visible', at(0, 0, { scale: 0.5 }), 2)), layer(tapArea(bounds))],
      {
        frames: 2,
      },
    ),
    actions: { 0: [stop] },
  };
}

/**
 * Used both as clip bounds and as tap area, so the two cannot drift apart. The drawn disc is only
 * 21 units wide in this box of 76.6.
 */
const MEDAL4 = rect(-24.8, -2.4, 76.6, 47.9);
const MEDAL5 = rect(-36.6, -23.9, 76.2, 50);
const MEDAL6 = rect(-37, -23.9, 76.2, 50);

/**
 * The tuples are positional: `name` is text, x, y, but `desc` has its line width before x and y.
 * Coordinates are in the box's own space.
 */
interface Box {
  readonly bounds: Rect;
  readonly colour: string;
  readonly name: readonly [string, number, number];
  readonly desc: readonly [string, number, number, number];
  readonly done: readonly [number, number];
}

/**
 * `n` goes into the instance names, so it must match the rank. All six ticks use the one symbol
 * `medal1DoneMC` and start hidden. The plate has a fixed width of 606, so `bounds` must be that
 * wide too. For box 1, `plateY` is -31 + (64.1 - 57) / 2 = -27.45, which leaves 3.55 above and
 * below.
 */
function statsBox(n: number, b: Box): SceneClip {
  const { bounds, colour, name, desc, done } = b;
  // the info plate's own bounds are (-569, -137, 606, 57); it spans the box with a margin above
  const plateY = bounds.y + (bounds.height - 57) / 2;
  return clip(bounds, [
    layer(inst(`medal${n}CMC`, 'medal1DoneMC', null, 'hidden', at(done[0], done[1]))),
    layer(
      textRow(`RANK_${n}_DESC`, desc[0], 'Times New Roman', 18, null, 'center', desc[1], 20, [
        desc[2],
        desc[3],
      ]),
    ),
    layer(
      textRow(`RANK_${n}_LABEL`, name[0], 'Lilita One', 18, '#FFEC06', 'center', 69, 38, [name[1], name[2]]),
    ),
    // a light field on the dark plate, so that the black description reads
    layer(art([piece(rounded(rect(bounds.x + 96, plateY + 5, bounds.width - 104, 53), 10), '#FFF6DC')])),
    layer(
      inst(n === 5 ? 'RANK_5_DESC_1' : '', 'medalInfoBG', null, 'visible', at(bounds.x + 569, plateY + 137)),
    ),
    layer(
      art([
        piece(rounded(rect(bounds.x + 2, bounds.y + 2, 88, bounds.height - 4), 12), colour, {
          fill: '#000000',
          width: 2,
        }),
      ]),
    ),
  ]);
}

/**
 * Entry i places `medalStats` number i + 1. The boxes are taller than the steps between them: box
 * 1 ends at about -68.4 and box 2 begins at -87, so the earlier one covers the overlap if both
 * show.
 */
const BOX_Y = [-61.35, -15.2, 36.8, 86.8, 139.45, 187.25];
const REG = [13.9, 20.4] as const;

/**
 * `rankTMC` has its registration point at y -171, close to its top edge at -173, so a vertical
 * scale makes it grow downwards from the top.
 */
export const medalTraySymbols: Readonly<Record<string, SceneClip>> = {
  medalOverlayMC: {
    ...clip(
      rect(-953.5, -334.6, 1388, 702),
      [
        layer(inst('rankTMC', 'rankTMC', '0-6', 'visible', at(-27.35, -132.65, { reg: [0, -171] }), 7)),
        layer(inst('medalBGMC', 'medalBGMC', '0-6', 'visible', at(-259.5, 16.35), 7)),
      ],
      { frames: 7 },
    ),
    actions: { 0: [stop] },
  },

  rankTMC: {
    ...clip(rect(-628.6, -173, 668.1, 352.5), [
      layer(
        ...BOX_Y.map((y, i) =>
          inst(
            `medal${i + 1}s`,
            `medalStats${i + 1}MC`,
            null,
            'visible',
            at(-196.45, y, { reg: [-0.1, 40.1] }),
          ),
        ),
      ),
      layer(
        inst('medal1MC', 'medal1MC', null, 'visible', at(0.2, -111.3, { reg: REG })),
        inst('medal2MC', 'medal2MC', null, 'visible', at(0.2, -60.9, { reg: REG })),
        inst('medal3MC', 'medal3MC', null, 'visible', at(0.2, -10.5, { reg: REG })),
        inst('medal4MC', 'medal4MC', null, 'visible', at(0.2, 38.95, { reg: REG })),
        inst('medal5MC', 'medal5MC', null, 'visible', at(12.4, 109.65, { reg: REG })),
        inst('medal6MC', 'medal6MC', null, 'visible', at(-0.75, 139.8)),
      ),
      layer(place('Bitmap52', at(-40.5, -173, { scale: 0.5 }))),
    ]),
    actions: { 0: [stop] },
  },

  medal1MC: pictureMedal('Bitmap21', rect(-23.5, -18.5, 74.3, 64)),
  medal2MC: pictureMedal('Bitmap22', rect(-23.1, -6.5, 73.1, 54.2)),
  medal3MC: pictureMedal('Bitmap23', rect(-23.7, -9, 74.4, 54.3)),
  medal4MC: {
    ...clip(
      MEDAL4,
      [
        layer(
          art(medal(13.9, 27.5, 10.5, RANK_MEDALS[2]), '0', 2),
          art(medal(13.9, 27.5, 10.5, RANK_MEDALS[4]), '1', 2),
        ),
        layer(ownTapArea(MEDAL4)),
      ],
      { frames: 2 },
    ),
    actions: { 0: [stop] },
  },
  // here the tap area lies in front of the picture
  medal5MC: clip(MEDAL5, [
    layer(ownTapArea(MEDAL5)),
    layer(place('Bitmap24', at(-12.25, -18.9, { scale: 0.5 }))),
  ]),
  medal6MC: clip(MEDAL6, [
    layer(place('Bitmap25', at(-12.4, -17.9, { scale: 0.5 }))),
    layer(ownTapArea(MEDAL6)),
  ]),

  medalStats1MC: statsBox(1, {
    bounds: rect(-432.3, -31, 606, 64.1),
    colour: '#E95BEA',
    name: ['Starter', -390.15, 6.85],
    desc: ['On creating account', 450, -92.3, 8.9],
    done: [119.95, -19.35],
  }),
  medalStats2MC: statsBox(2, {
    bounds: rect(-432.3, -31.7, 606, 64.8),
    colour: '#BC2C31',
    name: ['Learner', -390.8, 7.5],
    desc: ['On completing the first module', 450, -92.4, 11.1],
    done: [120.75, -20],
  }),
  medalStats3MC: statsBox(3, {
    bounds: rect(-432.3, -31.7, 606, 63.6),
    colour: '#BF8800',
    name: ['Smart', -390.8, 7.5],
    desc: ['After completing 4 activities with 70% score', 451, -92.4, 9.75],
    done: [121.55, -20],
  }),
  medalStats4MC: statsBox(4, {
    bounds: rect(-432.3, -31, 606, 62.8),
    colour: '#720EDD',
    name: ['Pro', -390, 6.9],
    desc: ['After completing 8 activities with 70% score', 451, -92.4, 9.8],
    done: [120.75, -19.3],
  }),
  medalStats5MC: statsBox(5, {
    bounds: rect(-432.3, -31, 606, 62.6),
    colour: '#0BAEE0',
    name: ['Champ', -390.15, 6.9],
    desc: ['After completing 12 activities with 70% score', 450, -92, 9.6],
    done: [120.75, -19.3],
  }),
  medalStats6MC: statsBox(6, {
    bounds: rect(-432.3, -31.3, 606, 63.6),
    colour: '#C16F02',
    name: ['Wizard', -390.8, 8],
    desc: ['On completing all activities correctly', 451, -93.2, 10.35],
    done: [120.75, -19.65],
  }),

  medal1DoneMC: clip(rect(-15.7, -11.7, 30.3, 28.6), [layer(art(tick(-15.7, -11.7, 30.3, 28.6)))]),
  medalBackMC: plate(rect(0, 0, 854, 480), '#FFFFFF', 0.008),
};
