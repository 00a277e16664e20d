import {
  art,
  at,
  clip,
  inst,
  layer,
  piece,
  place,
  plate,
  rect,
  rounded,
  solidRect,
  textRow,
} from '../author.ts';
import { stop, type SceneClip } from '../scripts.ts';
import type { Rect } from '../../platform/display/symbols.ts';

// The game frame's progress meter: the blue progress bar and the red upgrades bar with their
// markers, and the stats box that slides out beneath them.

/** A flat bar drawn to the right of its left end, so that a horizontal scale shows a fraction. */
const bar = (width: number, colour: string): SceneClip => ({
  ...plate(rect(0, 0, width, 12), colour),
  actions: { 0: [stop] },
});

/** A two-frame marker: one picture while its bar is not full, another once it is. */
function marker(bounds: Rect, open: string, full: string, loop: boolean): SceneClip {
  return {
    ...clip(
      bounds,
      [
        layer(
          inst('', open, '0', 'visible', at(bounds.x, bounds.y, { scale: 0.5 }), 2),
          inst('', full, '1', 'visible', at(bounds.x, bounds.y, { scale: 0.5 }), 2),
        ),
      ],
      { frames: 2, ...(loop ? {} : { loop: false }) },
    ),
    actions: { 0: [stop] },
  };
}

const caption = (name: string, text: string, lineWidth: number, y: number) =>
  textRow(name, text, 'Lilita One', 14, '#FFFFFF', 'left', lineWidth, 18, [9.4, y]);
const value = (name: string, colour: string, lineWidth: number | null, y: number) =>
  textRow(name, '21/23', 'bold Montserrat', 14, colour, 'left', lineWidth, 21, [10.15, y]);

export const progressMeterSymbols: Readonly<Record<string, SceneClip>> = {
  progressBarMain: {
    ...clip(
      rect(-19, -5, 256.5, 57.3),
      [
        layer(
          inst('pIcon1MC', 'progressRunningIcon', null, 'visible', at(7.1, 8.4, { reg: [5.7, 7] })),
          inst('pIcon2MC', 'progressBuildIcon', null, 'visible', at(7.35, 22.35, { reg: [5.8, 6.5] })),
        ),
        layer(
          place('flash0aiAssets_11', at(215.5, -0.5, { scale: 0.5 })),
          place('flash0aiAssets_10', at(-19, -0.5, { scale: 0.5 })),
        ),
        layer(
          inst(
            'blueLineMC',
            'blueLineMC',
            null,
            'visible',
            at(4.15, 9.1, { scale: [0.9989, 0.9968], reg: [0.1, 5.9] }),
          ),
          inst(
            'redLineMC',
            'redLineMC',
            null,
            'visible',
            at(3.85, 22.5, { scale: [0.9998, 0.9968], reg: [0, 6] }),
          ),
        ),
        layer(place('flash0aiAssets_12', at(-9, 0.5, { scale: 0.5 }))),
        layer(art([solidRect(rect(-4, 2, 225, 28), '#000000')])),
        // everything of the box above the bars' top edge is cut away
        { name: 'boxMask', isMask: true, children: [art([solidRect(rect(-19, 1, 256.5, 200), '#000000')])] },
        {
          maskLayer: 'boxMask',
          children: [
            inst('progressStatsBoxMC', 'meterStats', null, 'visible', at(168.9, -4, { reg: [44, 38.2] })),
          ],
        },
      ],
      { loop: false },
    ),
    actions: { 0: [stop] },
  },

  blueLineMC: bar(213.7, '#2BC9FF'),
  redLineMC: bar(213.6, '#EA345C'),

  progressRunningIcon: marker(rect(-6, -1, 17.5, 16.3), 'flash0aiAssets_9', 'flash0aiAssets_4', false),
  progressBuildIcon: marker(rect(-1, -2, 12.1, 17.9), 'flash0aiAssets_8', 'flash0aiAssets_3', true),

  meterStats: clip(
    rect(0, -20, 88, 114.5),
    [
      layer(
        inst('progressMeterExpandSwitchMC', 'progressMeterExpandBtnMC', null, 'visible', at(57.95, 84.5)),
      ),
      layer(
        value('statsDataProgress', '#2BC9FF', null, 7.2),
        value('statsDataUnlocks', '#EA345C', 48, 46.05),
      ),
      layer(
        caption('statsLabelProgress', 'Progress', 53, -6.75),
        caption('statsLabelUnlocks', 'Unlocks', 49, 32.25),
      ),
      layer(
        // the plate reaches behind the switch's tab so that the lower value stays on it; closed,
        // only its last few pixels show beside the tab below the bars
        place('flash0aiAssets_7', at(0, 0, { scale: [0.5, 0.4255] })),
        place('flash0aiAssets_7', at(0, -20, { scale: [0.5, 0.4255] })),
      ),
    ],
    { loop: false },
  ),

  progressMeterExpandBtnMC: {
    ...clip(
      rect(-30, -32.9, 60, 42.9),
      [
        layer(
          inst('', 'flash0aiAssets_5', '0', 'visible', at(-8, -5.2, { scale: 0.4 }), 2),
          // the same arrow turned half a turn about its centre
          inst(
            '',
            'flash0aiAssets_5',
            '1',
            'visible',
            at(0, 0, { scale: 0.4, rotation: 180, reg: [20, 13] }),
            2,
          ),
        ),
        // a small tab at the bottom of the switch, so that the box's values above it stay readable
        layer(place('flash0aiAssets_6', at(-20, -10, { scale: [1 / 3, 20 / 86] }))),
        layer(art([piece(rounded(rect(-21, -11, 42, 22), 6), '#000000')])),
      ],
      { frames: 2, loop: false },
    ),
    actions: { 0: [stop] },
  },
};
