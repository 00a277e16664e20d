// Medal tray: the unrolling column of six medals, their description boxes and the tray's backdrops.
import type { ExpectedChild, ExpectedSymbol, ExpectedText } from './types.ts';

/** A medal's widened tap area, stretched behind (medal 1 to 3) its picture. */
const tapArea: ExpectedChild = {
  name: '',
  symbol: 'medalBGPadding',
  present: '0-1',
  visible: true,
  x: 0,
  y: 0,
  scaleX: 1,
  scaleY: 1,
  regX: 0,
  regY: 0,
  note: 'tap area, stretched, behind the picture; position and stretch not given',
};

/**
 * Builds the entry for one medal picture; the name it forms, such as medal1MC, has to equal the
 * symbol that medalInstance(n) refers to.
 */
function medal(n: number, frames: number, bounds: readonly [number, number, number, number]): ExpectedSymbol {
  // Medals 1 to 3 all hold the same tapArea object, so a change to it shows in three entries. Its
  // presence '0-1' fits them because each has two frames; medal 4 also has two frames but gets no
  // child.
  return { symbol: `medal${n}MC`, frames, bounds, children: n <= 3 ? [tapArea] : [], texts: [] };
}

type Box = {
  bounds: readonly [number, number, number, number];
  /**
   * Label text, then x and y; the wrap width is missing here because box() gives every label 69.
   */
  name: readonly [string, number, number];
  /**
   * Description text, then wrap width, x and y. The width comes before the position, so ['On
   * creating account', 450, -92.3, 8.9] wraps at 450 and sits at (-92.3, 8.9).
   */
  desc: readonly [string, number, number, number];
  done: readonly [number, number];
};

/**
 * Turns the measurements that differ between ranks into a full entry and fills in what the six
 * boxes share. The symbol name must stay equal to the one boxInstance(n) points at.
 */
function box(n: number, { bounds, name, desc, done }: Box): ExpectedSymbol {
  // The instance name changes with n, but the symbol is medal1DoneMC for every rank, so one entry
  // for that symbol serves all six boxes.
  const children: ExpectedChild[] = [
    {
      name: `medal${n}CMC`,
      symbol: 'medal1DoneMC',
      present: '0',
      visible: false,
      x: done[0],
      y: done[1],
      scaleX: 1,
      scaleY: 1,
      regX: 0,
      regY: 0,
      note: 'done mark; shown by the medal refresh for a reached rank',
    },
  ];
  // Children are listed top first, so pushing the plate after the done mark places it beneath the
  // mark.
  if (n === 5)
    children.push({
      name: 'RANK_5_DESC_1',
      symbol: 'medalInfoBG',
      present: '0',
      visible: true,
      x: 0,
      y: 0,
      scaleX: 1,
      scaleY: 1,
      regX: 0,
      regY: 0,
      note: 'the info plate across the whole box; position not given; not a text field, nothing refers to it',
    });
  // The description sets no colour, which stands for black, while the label carries its own
  // yellow.
  const texts: ExpectedText[] = [
    {
      name: `RANK_${n}_DESC`,
      text: desc[0],
      font: "18px 'Times New Roman'",
      align: 'center',
      lineWidth: desc[1],
      lineHeight: 20,
      x: desc[2],
      y: desc[3],
    },
    {
      name: `RANK_${n}_LABEL`,
      text: name[0],
      font: "18px 'Lilita One'",
      color: '#FFEC06',
      align: 'center',
      lineWidth: 69,
      lineHeight: 38,
      x: name[1],
      y: name[2],
    },
  ];
  return { symbol: `medalStats${n}MC`, frames: 1, bounds, children, texts };
}

/**
 * Places one description box in the column; only y differs between ranks. The registration point
 * lands on (x, y), so box 1 has its origin at -196.45 + 0.1 = -196.35 and -61.35 - 40.1 = -101.45.
 * Adding its left bound of -432.3 gives -628.65, which agrees with the left edge of rankTMC.
 */
function boxInstance(n: number, y: number): ExpectedChild {
  return {
    name: `medal${n}s`,
    symbol: `medalStats${n}MC`,
    present: '0',
    visible: true,
    x: -196.45,
    y,
    scaleX: 1,
    scaleY: 1,
    regX: -0.1,
    regY: 40.1,
    note: 'hidden by the tray whenever it opens or closes; a tap on the medal shows it',
  };
}

/**
 * Places one medal in the column. With reg left true the origin is offset by (13.9, 20.4); medal 6
 * passes false and sits directly at its x and y. Compare origins, not raw y values: medal 5 is at
 * 109.65 - 20.4 = 89.25 and medal 6 at 139.8, a step of 50.55 like the others, although the raw
 * numbers differ by only 30.15.
 */
function medalInstance(n: number, x: number, y: number, reg = true): ExpectedChild {
  return {
    name: `medal${n}MC`,
    symbol: `medal${n}MC`,
    present: '0',
    visible: true,
    x,
    y,
    scaleX: 1,
    scaleY: 1,
    regX: reg ? 13.9 : 0,
    regY: reg ? 20.4 : 0,
  };
}

/**
 * Child order matters, as the first is drawn on top: the column lies over the backdrop, and the
 * boxes over the medals. rankTMC is registered at y -171, close to its top bound of -173, so
 * scaling it vertically keeps that upper edge near -132.65 and moves the lower end.
 */
export const expected: readonly ExpectedSymbol[] = [
  {
    symbol: 'medalOverlayMC',
    frames: 7,
    bounds: [-953.5, -334.6, 1388, 702],
    children: [
      {
        name: 'rankTMC',
        symbol: 'rankTMC',
        present: '0-6',
        visible: true,
        x: -27.35,
        y: -132.65,
        scaleX: 1,
        scaleY: 1,
        regX: 0,
        regY: -171,
        note: 'unrolled and rolled up by its vertical scale',
      },
      {
        name: 'medalBGMC',
        symbol: 'medalBGMC',
        present: '0-6',
        visible: true,
        x: -259.5,
        y: 16.35,
        scaleX: 1,
        scaleY: 1,
        regX: 0,
        regY: 0,
        note: 'dim backdrop; a tap closes the tray',
      },
    ],
    texts: [],
  },
  {
    symbol: 'rankTMC',
    frames: 1,
    bounds: [-628.6, -173, 668.1, 352.5],
    children: [
      boxInstance(1, -61.35),
      boxInstance(2, -15.2),
      boxInstance(3, 36.8),
      boxInstance(4, 86.8),
      boxInstance(5, 139.45),
      boxInstance(6, 187.25),
      medalInstance(1, 0.2, -111.3),
      medalInstance(2, 0.2, -60.9),
      medalInstance(3, 0.2, -10.5),
      medalInstance(4, 0.2, 38.95),
      medalInstance(5, 12.4, 109.65),
      medalInstance(6, -0.75, 139.8, false),
    ],
    texts: [],
  },
  medal(1, 2, [-23.5, -18.5, 74.3, 64]),
  medal(2, 2, [-23.1, -6.5, 73.1, 54.2]),
  medal(3, 2, [-23.7, -9, 74.4, 54.3]),
  medal(4, 2, [-24.8, -2.4, 76.6, 47.9]),
  medal(5, 1, [-36.6, -23.9, 76.2, 50]),
  medal(6, 1, [-37, -23.9, 76.2, 50]),
  box(1, {
    bounds: [-432.3, -31, 606, 64.1],
    name: ['Starter', -390.15, 6.85],
    desc: ['On creating account', 450, -92.3, 8.9],
    done: [119.95, -19.35],
  }),
  box(2, {
    bounds: [-432.3, -31.7, 606, 64.8],
    name: ['Learner', -390.8, 7.5],
    desc: ['On completing the first module', 450, -92.4, 11.1],
    done: [120.75, -20],
  }),
  box(3, {
    bounds: [-432.3, -31.7, 606, 63.6],
    name: ['Smart', -390.8, 7.5],
    desc: ['After completing 4 activities with 70% score', 451, -92.4, 9.75],
    done: [121.55, -20],
  }),
  box(4, {
    bounds: [-432.3, -31, 606, 62.8],
    name: ['Pro', -390, 6.9],
    desc: ['After completing 8 activities with 70% score', 451, -92.4, 9.8],
    done: [120.75, -19.3],
  }),
  box(5, {
    bounds: [-432.3, -31, 606, 62.6],
    name: ['Champ', -390.15, 6.9],
    desc: ['After completing 12 activities with 70% score', 450, -92, 9.6],
    done: [120.75, -19.3],
  }),
  box(6, {
    bounds: [-432.3, -31.3, 606, 63.6],
    name: ['Wizard', -390.8, 8],
    desc: ['On completing all activities correctly', 451, -93.2, 10.35],
    done: [120.75, -19.65],
  }),
  { symbol: 'medal1DoneMC', frames: 1, bounds: [-15.7, -11.7, 30.3, 28.6], children: [], texts: [] },
  { symbol: 'medalBackMC', frames: 1, bounds: [0, 0, 854, 480], children: [], texts: [] },
];

/** Badge colour of each description box, rank 1 to 6. */
export const badgeColours: readonly string[] = [
  '#E95BEA',
  '#BC2C31',
  '#BF8800',
  '#720EDD',
  '#0BAEE0',
  '#C16F02',
];
