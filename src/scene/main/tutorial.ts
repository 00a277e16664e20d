/*
 * Builds the drawn shapes, the keyframe tracks and the clips that place them, and exports the
 * clips keyed by symbol name. The tracks of one clip share no state; they look like one gesture
 * only because their frame numbers agree, so retiming one means retiming its neighbours. Layers
 * are listed top first, which puts the tap burst over the hand and the hint texts over their
 * bitmap. The two animated clips carry no stop action, while the hint box stops on frame 0.
 */
import { art, at, clip, inst, layer, piece, place, rect, textRow, type Keyframe } from '../author.ts';
import { stop, type SceneClip } from '../scripts.ts';
import type { ShapePiece } from '../../platform/display/symbols.ts';

// The tutorial's pointing hand with its tap burst, the hint box, and the looping drag hint with
// its hand, press ring and swoosh.

const POINTER_FRAMES = 71;
/**
 * Frames run from 0 to 81 and the last key of any drag track is at 72, so the hand and picture
 * rest in their final places before the clip wraps. The clip and its instances all take this count
 * and must agree on it.
 */
const DRAG_FRAMES = 82;

/** Five short bright-green dashes fanned over the top half of a circle about cx, cy. */
function burst(cx: number, cy: number, inner: number, outer: number): ShapePiece[] {
  // The angles are 37.5 degrees apart and symmetric about 90, which points straight up.
  return [165, 127.5, 90, 52.5, 15].map((deg) => {
    // Negated because y grows downwards: 90 degrees gives the direction (0, -1), so with centre
    // (65.3, 70) and radii 40 and 62 that dash runs from y 30 up to y 8.
    const a = (-deg * Math.PI) / 180;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return piece(
      { kind: 'path', d: `M${cx + inner * c} ${cy + inner * s} L${cx + outer * c} ${cy + outer * s}` },
      undefined,
      {
        fill: '#00FF00',
        width: 8,
        cap: 'round',
      },
    );
  });
}

/** A hand with its index finger up (fingertip near 63.5, 19.4) and its forearm down to the bottom. */
function dragHand(): ShapePiece[] {
  const skin = '#F2C29B';
  const shade = '#D9A27A';
  const rim = { fill: '#FFFFFF', width: 6, join: 'round' as const };
  // Each part carries its own white rim, so the outlines also separate the fingers where they lie
  // over the palm.
  const r = (x: number, y: number, width: number, height: number, radius: number, fill = skin): ShapePiece =>
    piece({ kind: 'roundRect', x, y, width, height, radius }, fill, rim);
  // Painted in list order: the palm (y 150 to 300) covers the top of the darker forearm (from y
  // 250), and the translucent nail comes last or the index finger would hide it.
  return [
    r(45, 250, 120, 232, 30, shade),
    r(30, 150, 150, 150, 45),
    r(48, 8, 32, 190, 16),
    r(82, 140, 30, 70, 15),
    r(112, 150, 30, 66, 15),
    r(142, 165, 28, 60, 14),
    piece({ kind: 'path', d: 'M32 210 Q4 196 8 168 Q14 150 34 168 Z' }, skin, rim),
    piece({ kind: 'ellipse', x: 64, y: 24, radiusX: 9, radiusY: 7 }, { color: '#FFFFFF', alpha: 0.5 }),
  ];
}

/** A curved trail, clear at its left tip and white at its right end by the finger. */
function swoosh(): ShapePiece[] {
  // The gradient runs along x over the width of the path, so the trail is about half opaque at x
  // 133. The right end spans y 74 to 122, and its middle is close to the registration point
  // (262.6, 98.5) used in handDragAnim.
  return [
    piece(
      { kind: 'path', d: 'M4 132 Q120 54 264 74 L266 122 Q130 112 4 132 Z' },
      {
        kind: 'linear',
        x0: 0,
        y0: 0,
        x1: 266,
        y1: 0,
        stops: [
          { offset: 0, color: 'rgba(255,255,255,0)' },
          { offset: 1, color: 'rgba(255,255,255,1)' },
        ],
      },
    ),
  ];
}

/**
 * The first key repeats the placement values. Alpha and scale rise to frame 36 and fall again by
 * 44, so frame 32 has alpha 0.5; the burst then stays transparent until its range ends at 54.
 */
const burstKeys: Keyframe[] = [
  { frame: 28, x: -5.8, y: 3.35, scaleX: 0.3454, scaleY: 0.3454, alpha: 0 },
  { frame: 36, tween: true, scaleX: 0.6776, scaleY: 0.6776, alpha: 1 },
  { frame: 44, tween: true, scaleX: 0.3454, scaleY: 0.3454, alpha: 0 },
];
/**
 * The first tween starts from the placement at y 109.55. The hand reaches its highest point at
 * frame 29, one frame after the burst appears, and the last key returns it to the placement on the
 * final frame, 70, so the loop closes without a jump.
 */
const pointerHandKeys: Keyframe[] = [
  { frame: 29, tween: true, y: 54.55 },
  { frame: 42, tween: true, x: 0.1, y: 62.4 },
  { frame: 70, tween: true, x: 0.05, y: 109.55 },
];

/**
 * Registered at the fingertip, so the hand shrinks about that point as it presses. Between 12 and
 * 52 only x changes, by 190; frame 32 is halfway, at x 339.5.
 */
const dragHandKeys: Keyframe[] = [
  { frame: 12, tween: true, x: 244.5, y: 41.85, scaleX: 0.7671, scaleY: 0.7671 },
  { frame: 52, tween: true, x: 434.5 },
  { frame: 66, tween: true, x: 449.3, y: 46.3, scaleX: 1, scaleY: 1 },
];
/**
 * First and last keys match the presence range 8-19, and the ring is full size at 15, soon after
 * the hand lands at 12.
 */
const ringKeys: Keyframe[] = [
  { frame: 8, x: 244.65, y: 35.5, scaleX: 0.0124, scaleY: 0.0124 },
  { frame: 15, tween: true, y: 40.5, scaleX: 1, scaleY: 1 },
  { frame: 19, tween: true, x: 247.15, y: 35.5, scaleX: 0.0124, scaleY: 0.0124 },
];
/**
 * The registration point is near the right end, so x and scaleX must change together to pin the
 * left tip: 262.05 - 258.6 * 0.8669 is about 38 at frame 13, and 471.5 - 258.6 * 1.6644 is about
 * 41 at frame 66. Alpha holds at 1 from 23 and fades only between 66 and 72.
 */
const swooshKeys: Keyframe[] = [
  { frame: 13, x: 262.05, y: 137.15, scaleX: 0.8669, alpha: 0 },
  { frame: 23, tween: true, x: 311.45, scaleX: 1.0543, alpha: 1 },
  { frame: 32, tween: true, x: 352.3, scaleX: 1.2096 },
  { frame: 37, tween: true, x: 388.55, scaleX: 1.3474 },
  { frame: 45, tween: true, x: 426.3, scaleX: 1.4914 },
  { frame: 51, tween: true, x: 447.55, scaleX: 1.572 },
  { frame: 66, tween: true, x: 471.5, scaleX: 1.6644 },
  { frame: 72, tween: true, alpha: 0 },
];
/**
 * Moves 96 to the left while the hand travels right over nearly the same frames.
 */
const pictureKeys: Keyframe[] = [
  { frame: 13, x: 460.35 },
  { frame: 52, tween: true, x: 364.35 },
];

export const tutorialSymbols: Readonly<Record<string, SceneClip>> = {
  help_pointer: clip(
    rect(-50.1, -22.8, 88.7, 176.7),
    [
      layer(
        inst(
          '',
          'help_pointer_clickMark',
          '28-54',
          { alpha: 0 },
          at(-5.8, 3.35, { scale: 0.3454, reg: [65.3, 38.6] }),
          POINTER_FRAMES,
          {
            keys: burstKeys,
          },
        ),
      ),
      layer(
        inst(
          '',
          'help_pointer_hand',
          null,
          'visible',
          at(0.05, 109.55, { scale: 0.3194, reg: [91.9, 140.6] }),
          POINTER_FRAMES,
          {
            keys: pointerHandKeys,
          },
        ),
      ),
    ],
    { frames: POINTER_FRAMES },
  ),

  help_pointer_clickMark: clip(rect(0, 0, 130.8, 77.6), [layer(art(burst(65.3, 70, 40, 62)))]),

  help_box: {
    ...clip(rect(-251, -68, 502.5, 136.4), [
      layer(inst('helpLadyMC', 'helpladyMC_Buffer', null, 'hidden', at(-326.3, 2.95, { reg: [-25.8, 2.8] }))),
      layer(
        textRow(
          'MINI_HELP_1',
          "Click 'Earn' to continue the story and to gain gems",
          'Montserrat Medium',
          20,
          null,
          'center',
          388,
          28,
          [0.85, -29.9],
        ),
        textRow(
          'MINI_HELP_2',
          'You can now afford to upgrade the buildings!\nClick over any building to check its upgrade menu.',
          'Montserrat Medium',
          20,
          null,
          'center',
          417,
          28,
          [-0.05, -44],
        ),
      ),
      layer(place('Bitmap26', at(-251, -68, { scale: 0.5317 }))),
    ]),
    actions: { 0: [stop] },
  },

  handDragAnim: clip(
    rect(-303.6, -323.1, 1432.4, 835.1),
    [
      layer(
        inst(
          '',
          'handDragAnim_hand',
          null,
          'visible',
          at(237.65, -56.25, { reg: [63.5, 19.4] }),
          DRAG_FRAMES,
          {
            keys: dragHandKeys,
          },
        ),
      ),
      layer(
        inst(
          '',
          'handDragAnim_circleCore',
          '8-19',
          'visible',
          at(244.65, 35.5, { scale: 0.0124, reg: [40.5, 40.5] }),
          DRAG_FRAMES,
          {
            keys: ringKeys,
          },
        ),
      ),
      layer(
        inst(
          '',
          'handDragAnim_swoosh',
          '13-72',
          { alpha: 0 },
          at(262.05, 137.15, { scale: [0.8669, 1], reg: [262.6, 98.5] }),
          DRAG_FRAMES,
          {
            keys: swooshKeys,
          },
        ),
      ),
      layer(
        inst('', 'Tween20', null, 'visible', at(460.35, 42.85), DRAG_FRAMES, {
          keys: pictureKeys,
          mode: 'synched',
        }),
      ),
    ],
    { frames: DRAG_FRAMES },
  ),

  handDragAnim_hand: clip(rect(0, 0, 197.2, 485.1), [layer(art(dragHand()))]),
  handDragAnim_swoosh: clip(rect(0, 0, 267.9, 231.4), [layer(art(swoosh()))]),
};
