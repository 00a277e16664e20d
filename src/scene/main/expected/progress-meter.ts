// Progress meter: the blue progress bar, the red upgrades bar, their markers and the sliding stats box.
import type { ExpectedFrameRow } from './extra-types.ts';
import type { ExpectedSymbol } from './types.ts';

/**
 * Style shared by the two captions in meterStats, each of which adds its own text, wrap width and
 * position. The const assertion keeps align as the literal 'left'; widened to string, it would no
 * longer fit ExpectedText. The entries spread this first, so a key written after the spread would
 * override the shared one.
 */
const caption = { font: "14px 'Lilita One'", color: '#FFFFFF', align: 'left', lineHeight: 18 } as const;
/**
 * Style shared by the two counters. It leaves out colour because each counter takes that of its
 * bar: #2BC9FF for progress and #EA345C for unlocks. Those values are written out again in
 * barColours, so a colour change has to be made in both places. Wrap width is left out too, since
 * only the unlocks counter has one.
 */
const value = { font: "bold 14px 'Montserrat'", align: 'left', lineHeight: 21 } as const;

/**
 * Children run from top to bottom, so the markers lie over the fills and the stats box is beneath
 * them all. Both fills are registered at their left end, so a change of horizontal scale leaves
 * that end in place. The closed stats box has its origin at y -4 - 38.2 = -42.2; its lower bound
 * of 94.5 then falls at 52.3, exactly the lower bound of the meter (-5 + 57.3). Moving the box or
 * altering either bounds breaks that match. Frames count from 0, so each symbol with two frames
 * needs rows 0 and 1 in framePictures.
 */
export const expected: readonly ExpectedSymbol[] = [
  {
    symbol: 'progressBarMain',
    frames: 1,
    loop: false,
    bounds: [-19, -5, 256.5, 57.3],
    children: [
      {
        name: 'pIcon1MC',
        symbol: 'progressRunningIcon',
        present: '0',
        visible: true,
        x: 7.1,
        y: 8.4,
        scaleX: 1,
        scaleY: 1,
        regX: 5.7,
        regY: 7,
        frame: 0,
        note: 'marker of the blue bar',
      },
      {
        name: 'pIcon2MC',
        symbol: 'progressBuildIcon',
        present: '0',
        visible: true,
        x: 7.35,
        y: 22.35,
        scaleX: 1,
        scaleY: 1,
        regX: 5.8,
        regY: 6.5,
        frame: 0,
        note: 'marker of the red bar',
      },
      {
        name: 'blueLineMC',
        symbol: 'blueLineMC',
        present: '0',
        visible: true,
        x: 4.15,
        y: 9.1,
        scaleX: 0.9989,
        scaleY: 0.9968,
        regX: 0.1,
        regY: 5.9,
        note: 'fill of the progress bar, full length',
      },
      {
        name: 'redLineMC',
        symbol: 'redLineMC',
        present: '0',
        visible: true,
        x: 3.85,
        y: 22.5,
        scaleX: 0.9998,
        scaleY: 0.9968,
        regX: 0,
        regY: 6,
        note: 'fill of the upgrades bar, full length',
      },
      {
        name: 'progressStatsBoxMC',
        symbol: 'meterStats',
        present: '0',
        visible: true,
        x: 168.9,
        y: -4,
        scaleX: 1,
        scaleY: 1,
        regX: 44,
        regY: 38.2,
        note: 'closed position; beneath all the bar art, clipped by a rectangular mask at the top of the meter',
      },
    ],
    texts: [],
  },
  { symbol: 'blueLineMC', frames: 1, bounds: [0, 0, 213.7, 12], children: [], texts: [] },
  { symbol: 'redLineMC', frames: 1, bounds: [0, 0, 213.6, 12], children: [], texts: [] },
  {
    symbol: 'progressRunningIcon',
    frames: 2,
    loop: false,
    bounds: [-6, -1, 17.5, 16.3],
    children: [],
    texts: [],
  },
  { symbol: 'progressBuildIcon', frames: 2, bounds: [-1, -2, 12.1, 17.9], children: [], texts: [] },
  {
    symbol: 'meterStats',
    frames: 1,
    loop: false,
    bounds: [0, -20, 88, 114.5],
    children: [
      {
        name: 'progressMeterExpandSwitchMC',
        symbol: 'progressMeterExpandBtnMC',
        present: '0',
        visible: true,
        x: 57.95,
        y: 84.5,
        scaleX: 1,
        scaleY: 1,
        regX: 0,
        regY: 0,
        frame: 0,
        note: 'drawn above the captions and values',
      },
    ],
    texts: [
      { name: 'statsLabelProgress', text: 'Progress', ...caption, lineWidth: 53, x: 9.4, y: -6.75 },
      { name: 'statsDataProgress', text: '21/23', ...value, color: '#2BC9FF', x: 10.15, y: 7.2 },
      { name: 'statsLabelUnlocks', text: 'Unlocks', ...caption, lineWidth: 49, x: 9.4, y: 32.25 },
      {
        name: 'statsDataUnlocks',
        text: '21/23',
        ...value,
        color: '#EA345C',
        lineWidth: 48,
        x: 10.15,
        y: 46.05,
      },
    ],
  },
  {
    symbol: 'progressMeterExpandBtnMC',
    frames: 2,
    loop: false,
    bounds: [-30, -32.9, 60, 42.9],
    children: [],
    texts: [],
  },
];

/** The pictures of the two-frame symbols, frame by frame. */
export const framePictures: Readonly<Record<string, readonly ExpectedFrameRow[]>> = {
  progressRunningIcon: [
    { frame: 0, pictures: ['flash0aiAssets_9'], note: 'bar not full' },
    { frame: 1, pictures: ['flash0aiAssets_4'], note: 'bar full' },
  ],
  progressBuildIcon: [
    { frame: 0, pictures: ['flash0aiAssets_8'], note: 'bar not full' },
    { frame: 1, pictures: ['flash0aiAssets_3'], note: 'bar full' },
  ],
  progressMeterExpandBtnMC: [
    {
      frame: 0,
      pictures: ['flash0aiAssets_5', 'flash0aiAssets_6'],
      note: 'arrow upright over the tab plate',
    },
    { frame: 1, pictures: ['flash0aiAssets_5', 'flash0aiAssets_6'], note: 'arrow turned by 180 degrees' },
  ],
};

/** Bar colours: the value fields share them. */
export const barColours = { blueLineMC: '#2BC9FF', redLineMC: '#EA345C' } as const;
