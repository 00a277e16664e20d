/*
 * Builds the clips of the progress-map window as plain data, evaluated once when the module loads.
 * Outline functions turn a width and height into geometry, which becomes small art clips, and the
 * larger clips place these and each other by symbol name, so a string passed to inst has to match
 * a key of the symbol record. Layers and their children are listed front to back, while the pieces
 * inside one art call paint back to front. The progress bar is a stopped timeline whose frame
 * number sets how full it looks.
 */
import type { ChildDef, Fill, Geometry, LayerDef } from '../../platform/display/symbols.ts';
import { art, at, clip, inst, layer, piece, rect, rounded, textRow } from '../author.ts';
import { stop, type SceneClip } from '../scripts.ts';

// The progress-map window: backdrop, title, card holder, page arrows, close button and the level
// progress bar, and the small translucent art pieces that the cards and controls are drawn with.

type Outline =
  | 'tall card body'
  | 'rounded square card'
  | 'padlock'
  | 'title ribbon'
  | 'play triangle'
  | 'short diagonal stroke'
  | 'circular replay arrow'
  | 'curved stroke'
  | 'rounded blob'
  | 'rounded pill'
  | 'disc';

/** A band between two circles from one angle to another (degrees, clockwise from 3 o'clock). */
export function ringBand(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  from: number,
  to: number,
): Geometry {
  // One step per 10 degrees, but at least 8, so a narrow band stays smooth and equal angles still
  // give no division by zero. From -60 to 240 is 300 degrees, hence 30 steps and 31 points per
  // arc.
  const steps = Math.max(8, Math.ceil(Math.abs(to - from) / 10));
  const pts: number[] = [];
  const arc = (r: number, a: number, b: number) => {
    for (let i = 0; i <= steps; i++) {
      const t = ((a + ((b - a) * i) / steps) * Math.PI) / 180;
      pts.push(cx + r * Math.cos(t), cy + r * Math.sin(t));
    }
  };
  arc(outer, from, to);
  // The inner arc runs backwards so that the polygon goes out along one edge and home along the
  // other. In the same direction, the outline would cross itself.
  arc(inner, to, from);
  return { kind: 'polygon', points: pts };
}

/** The outline of an art piece filling its bounds (w x h from the origin). */
function outline(kind: Outline, w: number, h: number): Geometry {
  // There is no default branch, so with strict null checks a new Outline member without a case
  // here is a compile error.
  switch (kind) {
    case 'tall card body':
      return rounded(rect(0, 0, w, h), w * 0.09);
    case 'rounded square card':
      return rounded(rect(0, 0, w, h), w * 0.12);
    case 'padlock': {
      // shackle over a body, as one outline
      const by = h * 0.42;
      // The half circle runs from 180 to 360 degrees, where the sine is negative and y goes up,
      // and its ends meet the legs at 0.2w and 0.8w. Its top is at 0.32h - 0.36w: for 435.7 x
      // 615.1 that is about 40, inside the bounds, but a piece wider than about 0.89 of its height
      // would rise above them.
      const r = w * 0.3;
      const pts: number[] = [0, by, w * 0.2, by];
      for (let i = 0; i <= 12; i++) {
        const a = Math.PI + (Math.PI * i) / 12;
        pts.push(w / 2 + r * Math.cos(a), by - h * 0.1 + r * 1.2 * Math.sin(a));
      }
      pts.push(w * 0.8, by, w, by, w, h, 0, h);
      return { kind: 'polygon', points: pts };
    }
    case 'title ribbon':
      return {
        kind: 'polygon',
        points: [
          0,
          h * 0.15,
          w * 0.08,
          0,
          w * 0.92,
          0,
          w,
          h * 0.15,
          w * 0.94,
          h * 0.55,
          w,
          h,
          0,
          h,
          w * 0.06,
          h * 0.55,
        ],
      };
    case 'play triangle':
      return { kind: 'polygon', points: [0, 0, w, h / 2, 0, h] };
    case 'short diagonal stroke':
      return { kind: 'polygon', points: [w * 0.75, 0, w, h * 0.25, w * 0.25, h, 0, h * 0.75] };
    case 'circular replay arrow': {
      const r = Math.min(w, h) * 0.46;
      // The 60 degrees left out, from 240 to 300, form a gap at the top. When h is the shorter
      // side, the centre at 0.54h plus the radius of 0.46h puts the ring exactly on the bottom
      // edge.
      return ringBand(w / 2, h / 2 + h * 0.04, r, r * 0.62, -60, 240);
    }
    case 'curved stroke':
      return { kind: 'path', d: `M0 ${h} Q${w * 0.1} 0 ${w} 0 Q${w * 0.35} ${h * 0.35} ${w * 0.3} ${h} Z` };
    case 'rounded blob':
      return { kind: 'ellipse', x: w / 2, y: h / 2, radiusX: w / 2, radiusY: h / 2 };
    case 'rounded pill':
      return rounded(rect(0, 0, w, h), Math.min(w, h) / 2);
    case 'disc':
      return { kind: 'circle', x: w / 2, y: h / 2, radius: Math.min(w, h) / 2 };
  }
}

const artPiece = (w: number, h: number, fill: string, kind: Outline): SceneClip =>
  clip(rect(0, 0, w, h), [layer(art([piece(outline(kind, w, h), fill)]))]);

export const artPieces: Readonly<Record<string, SceneClip>> = {
  Group_1_2: artPiece(1350.2, 2608.2, '#000000', 'tall card body'),
  Group_1_3: artPiece(1350.2, 2608.2, '#000000', 'tall card body'),
  Group_3: artPiece(1350.1, 2608.2, '#000000', 'tall card body'),
  Group_2_1: artPiece(1262, 1380, '#000000', 'rounded square card'),
  Group_2_2: artPiece(1262, 1380, '#000000', 'rounded square card'),
  Group_5: artPiece(1197.4, 1335.4, '#000000', 'rounded square card'),
  Group_1_4: artPiece(435.7, 615.1, '#545454', 'padlock'),
  Group_4_1: artPiece(1326.8, 323.6, '#26421F', 'title ribbon'),
  Group_4_2: artPiece(1326.8, 323.6, '#26421F', 'title ribbon'),
  Group_3_1: artPiece(231.5, 349.2, '#000000', 'play triangle'),
  Group: artPiece(114.5, 114.5, '#FFFFFF', 'short diagonal stroke'),
  Group_8: artPiece(375.9, 350.7, '#000000', 'circular replay arrow'),
  Group_4_0: artPiece(86, 63.9, '#FFFFFF', 'curved stroke'),
  Group_3_2: artPiece(62.9, 63.4, '#FFFFFF', 'rounded blob'),
  Path_1_1: artPiece(78.8, 57.5, '#FFFFFF', 'rounded pill'),
  Path_8: artPiece(123.7, 123.7, '#FFFFFF', 'disc'),
};

/** A placed art piece: position, pivot, one scale, alpha, as the pieces table writes them. */
export const artAt = (
  name: string,
  x: number,
  y: number,
  reg: readonly [number, number],
  scale: number,
  alpha: number,
  mirrored = false,
): ChildDef =>
  inst('', name, null, 'visible', at(x, y, { reg, scale, alpha, ...(mirrored ? { skewY: 180 } : {}) }));

// --- page arrows: the left one is the right one mirrored ---

function arrow(mirrored: boolean): SceneClip {
  const m = mirrored ? { skewY: 180 } : {};
  // The picture and the disc are flipped by skewY, which turns them about their own origin, so
  // their x must change sign as well. The triangle has no transform, so only its coordinates are
  // negated: its tip moves from 15 to -15.
  const sign = mirrored ? -1 : 1;
  // the button picture centred on the origin; flipped about the origin for the left arrow
  const button = inst(
    '',
    'flash0aiAssets_19',
    null,
    'visible',
    at(sign * -53.75, -52.25, { scale: 0.5, ...m }),
  );
  const triangle = art([
    piece({ kind: 'polygon', points: [sign * -11, -14.5, sign * 15, 0, sign * -11, 14.5] }, '#FFFFFF'),
  ]);
  const disc = artAt('Path_8', sign * -0.05, -0.05, [61.7, 61.7], 0.4456, 0.3984, mirrored);
  return clip(rect(-53, -52, 107.5, 104.5), [layer(button), layer(triangle), layer(disc)]);
}

// --- close button, with the never-seen yellow help button beneath ---

function roundButton(body: string, rim: string, mark: readonly ChildDef[]): ChildDef[] {
  // The body ellipse is raised by 2.2 and is 19.6 high from its centre, so its top meets the rim
  // circle at -21.8 while its bottom ends at 17.4. That leaves 4.4 of rim showing below, like a
  // shaded edge.
  const r = 24.2;
  return [
    ...mark,
    art([
      piece({ kind: 'circle', x: 0, y: 0, radius: r }, '#000000'),
      piece({ kind: 'circle', x: 0, y: 0, radius: r - 2.4 }, rim),
      piece({ kind: 'ellipse', x: 0, y: -2.2, radiusX: r - 3.2, radiusY: r - 4.6 }, body),
    ]),
  ];
}

const cross: Fill = '#000000';
/**
 * Both round buttons are opaque and have the same radius and centre, so the red one, listed
 * earlier, covers the yellow one completely.
 */
const mapCloseButtonMC: SceneClip = clip(rect(-25.4, -25.4, 50.8, 50.8), [
  layer(artAt('Path_1_1', -7.35, -10.3, [39.5, 29], 0.1811, 0.3984)),
  layer(
    ...roundButton('#E53935', '#A31515', [
      art([
        piece(
          {
            kind: 'polygon',
            points: [
              -11, -7, -7, -11, 0, -4, 7, -11, 11, -7, 4, 0, 11, 7, 7, 11, 0, 4, -7, 11, -11, 7, -4, 0,
            ],
          },
          cross,
          {
            fill: '#B71C1C',
            width: 1.2,
            join: 'round',
          },
        ),
      ]),
    ]),
  ),
  layer(
    ...roundButton('#FFC83D', '#C98A00', [
      textRow('', '?', 'bold Montserrat', 26, '#000000', 'center', null, 26, [0, 9]),
    ]),
  ),
]);

// --- progress bar ---

const TRACK = { x: 0.425 - 223, y: 0.05 - 4.75, width: 446, height: 9.5 };
/**
 * Shared by the visible track and the mask, so the fill is cut to exactly the shape drawn beneath
 * it. The corner radius is half the height, which makes the ends round.
 */
const trackShape = (): Geometry => rounded(rect(TRACK.x, TRACK.y, TRACK.width, TRACK.height), 4.75);

const mapProgressBar_top: SceneClip = clip(rect(-4.6, -0.2, 453.9, 9.6), [
  layer(art([piece(rounded(rect(-4.6, -0.2, 453.9, 9.6), 4.8), '#27C600')])),
]);

/**
 * Frames run from 0 to 99, so the closing keys of the gem and the fill sit at 99 and must move if
 * this count changes.
 */
const BAR_FRAMES = 100;
const maskLayer: LayerDef = {
  name: 'trackOutline',
  isMask: true,
  children: [art([piece(trackShape(), '#000')])],
};

/**
 * The fill grows by scaleX about a pivot near its middle, so x has to move along with the scale to
 * keep the left end in place. At frame 0 its left edge is -220.9 - 226.3 * 0.0072, about -222.5,
 * right at the track's start. At frame 99 it spans about -226 to 227.6, wider than the track's
 * -222.6 to 223.4, and the mask trims the excess. The stop on frame 0 keeps the bar from filling
 * by itself.
 */
const mapProgressBar: SceneClip = {
  ...clip(
    rect(-228.4, -11, 456.5, 20.9),
    [
      layer(
        inst('', 'progressBarGemMC', null, 'visible', at(-219.1, -0.5, { reg: [0.3, 0.5] }), BAR_FRAMES, {
          keys: [
            { frame: 0, x: -219.1 },
            { frame: 99, x: 218.9, tween: true },
          ],
        }),
      ),
      {
        children: [
          inst(
            '',
            'mapProgressBar_top',
            null,
            'visible',
            at(-220.9, 0.25, { reg: [221.7, 5], scale: [0.0072, 1] }),
            BAR_FRAMES,
            {
              keys: [
                { frame: 0, x: -220.9, y: 0.25, regX: 221.7, regY: 5, scaleX: 0.0072 },
                { frame: 99, x: -0.05, y: 0.05, regX: 221.5, regY: 4.8, scaleX: 0.9995, tween: true },
              ],
              mask: 'trackOutline',
            },
          ),
        ],
      },
      layer(art([piece(trackShape(), '#053138')])),
      maskLayer,
    ],
    { frames: BAR_FRAMES },
  ),
  actions: { 0: [stop] },
};

// --- card holder and window ---

const mapListContainer: SceneClip = clip(rect(-90, -172, 180.5, 344.5), [
  layer(inst('eachMapBoxMC', 'eachSliderBox', null, 'hidden', at(0.1, -0.2, { reg: [0.1, -0.2] }))),
]);

/**
 * The origin is the middle of the 480 high window, and the backdrop comes last so that it lies
 * behind everything. The close button is drawn around its own origin yet has a pivot of 24.7, so
 * its centre lands at 389.8, -205.6 and not at the position given, close to the middle of the
 * black header strip.
 */
const mapViewMC: SceneClip = clip(rect(-427, -240, 855.9, 480), [
  layer(
    inst('mapScrollLeftMC', 'mapScrollArrowLeftMC', null, 'visible', at(-368.25, 30.75, { scale: 0.9982 })),
    inst('mapScrollRightMC', 'mapScrollArrowRightMC', null, 'visible', at(366.75, 30.75, { scale: 0.9982 })),
  ),
  layer(inst('mapListMC', 'mapListContainer', null, 'visible', at(-258.6, 29.7))),
  layer(
    textRow(
      'GAME_MAP_PROGRESS_TITLE_TEXT',
      'Where am I now?',
      'bold Montserrat',
      20,
      '#E0E026',
      'center',
      202,
      -32,
      [-219.15, -199.95],
    ),
  ),
  layer(art([piece(box(427.9, 14.55, 0.6, 0.6), '#FFFFFF')])),
  layer(inst('mapProgressBarMC', 'mapProgressBar', null, 'visible', at(117.05, -204.75))),
  layer(inst('mapCloseBtnMC', 'mapCloseButtonMC', null, 'visible', at(414.5, -180.9, { reg: [24.7, 24.7] }))),
  layer(inst('', 'flash0aiAssets_25', null, 'visible', at(-415, -240, { scale: 0.5 }))),
  layer(art([piece(box(-427, -240, 854, 67.7), '#000000')])),
  layer(
    inst(
      'mapBG',
      'Path_1_2',
      null,
      'visible',
      at(2.1, 0.05, { reg: [959, 505.75], scale: [0.4453, 0.4746], alpha: 0.6719 }),
    ),
  ),
]);

/**
 * Must stay a function declaration: it is hoisted, and mapViewMC above already calls it while the
 * module loads.
 */
function box(x: number, y: number, width: number, height: number): Geometry {
  return { kind: 'rect', x, y, width, height };
}

export const progressWindowSymbols: Readonly<Record<string, SceneClip>> = {
  ...artPieces,
  mapScrollArrowRightMC: arrow(false),
  mapScrollArrowLeftMC: arrow(true),
  mapCloseButtonMC,
  mapProgressBar,
  mapProgressBar_top,
  mapListContainer,
  mapViewMC,
};
