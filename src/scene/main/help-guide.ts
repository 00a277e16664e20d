import {
  art,
  box,
  at,
  clip,
  inst,
  layer,
  piece,
  place,
  rect,
  rounded,
  textRow,
  type Keyframe,
} from '../author.ts';
import { call, run, stop, type FrameAction, type SceneClip } from '../scripts.ts';
import type { ChildDef, Rect, ShapePiece, TextChildDef } from '../../platform/display/symbols.ts';

// The help guide: 21 pages (page n is frame n) of pictures, copies of the HUD and label-keyed texts
// over a dim backdrop, with its close button and the buttons picture of its upgrade-window mock-up.
// Positions are relative to the page centre, which the main-screen clip puts on the stage centre.

const PAGES = 21;
const onPages = (
  spec: string,
  symbol: string,
  x: number,
  y: number,
  more: Parameters<typeof at>[2] = {},
  name = '',
): ChildDef => inst(name, symbol, spec, 'visible', at(x, y, more), PAGES);
const shapeOn = (spec: string, pieces: ShapePiece[]): ChildDef => art(pieces, spec, PAGES);

/** The help paragraphs: instance (its own label key), default text, line width, position. */
export const HELP_PARAGRAPHS: readonly (readonly [string, string, number, number, number])[] = [
  [
    'HELP_POPUP_1',
    'Welcome to the farm-land where you aim is to grow your land as an examplary pomegranate selling hub. Along with upgrading your own lifestyle ofcourse.',
    347,
    3.35,
    -100.7,
  ],
  ['HELP_POPUP_2', 'Press and drag around to explore farm and city land.', 387, 1.4, 127.85],
  [
    'HELP_POPUP_3',
    "Click 'EARN' to start/continue the story and to gain gems by completing the set of activities.",
    379,
    37.4,
    60.7,
  ],
  [
    'HELP_POPUP_4',
    'One the learning activity starts, you can press replay button to see the video again.',
    424,
    62.55,
    43.4,
  ],
  ['HELP_POPUP_5', 'Or you can press skip to quick-jump into the challenge.', 347, 109.45, -155.15],
  [
    'HELP_POPUP_6',
    'For closing gems earning activity and to return back in land map, press close button.',
    367,
    -90.85,
    -141.95,
  ],
  ['HELP_POPUP_7_1', 'Solve the following challange (if any) to earn gems.', 395, 0.65, -131.15],
  [
    'HELP_POPUP_7_2',
    'You need to answer 60% of blocks (or questions) atleast to win the challange.',
    400,
    3.05,
    -41.4,
  ],
  ['HELP_POPUP_7_3', 'Answer all questions consecutively to earn medals.  ', 397, -0.25, 73.85],
  [
    'HELP_POPUP_8',
    'You can always press this button during challange to watch the relevant video again.',
    397,
    -63.4,
    -133.8,
  ],
  ['HELP_POPUP_9', 'After passing challange, you will be rewarded with an unlock.', 315, 210.1, 94.45],
  [
    'HELP_POPUP_10',
    'After earning the gems, you can use them to upgrade existing building and sceneries by using your currently stored gems. Clicking any building will list its available upgrades.',
    511,
    -0.45,
    72.4,
  ],
  ['HELP_POPUP_11', "Unlocked upgrades will be having a 'buy' button to purchase.", 577, -85.5, 155.55],
  [
    'HELP_POPUP_12',
    'Upgrades requiring more gems will be locked. Each upgrade will have its cost mentioned below.',
    570,
    2.15,
    -87.85,
  ],
  ['HELP_POPUP_13', 'To quit current game and open main screen.', 232, -229.95, -153.6],
  ['HELP_POPUP_14', 'To toggle sound on/off.', 195, -243, -160],
  ['HELP_POPUP_15', 'To open this guide again.', 229, -163.5, -160.55],
  [
    'HELP_POPUP_16',
    'To open current progress\nmap and to select previously\ncompleted activity.',
    356,
    14.25,
    -147.05,
  ],
  ['HELP_POPUP_17', 'To see current medal rank and to open medal tray.', 345, 46.5, -117.1],
  [
    'HELP_POPUP_18',
    'Currently earned gems that you can spend. Press this to see your gems earning and spending history.',
    496,
    17.7,
    47.8,
  ],
  [
    'HELP_POPUP_19',
    'To zoom in/out of map. You can also use mouse-wheel scroll instead (if available).',
    470,
    -36.55,
    134.9,
  ],
  [
    'HELP_POPUP_20_1',
    'Remember, earn gems by playing more challanges to build a mega-farm.',
    406,
    -2.3,
    -106.1,
  ],
  ['HELP_POPUP_20_2', 'Dont forget to use the gems for your lifestyle improvements.', 405, -2.9, 22.65],
  [
    'HELP_POPUP_21',
    'This is your progress bar. The blue bar shows how far you have gone in the game. The red bar shows how many upgrades you have purchased. Click the arrow to see a detailed view of your current status',
    546,
    -2,
    -116.35,
  ],
];

/** The panel `onc` on each page: x, y, scale x, scale y, registration point. */
const ONC: readonly (readonly [number, number, number, number, number, number])[] = [
  [7.05, -7, 1, 1, 0, 0],
  [2.05, 162.65, 0.9523, 0.4309, 0, 0.1],
  [30.65, 111.8, 1.0546, 0.5692, 0, 0.2],
  [61.8, 96.3, 1.1464, 0.5556, 0.1, 0.2],
  [107.9, -120.1, 0.9051, 0.4386, 0.1, 0.2],
  [-86.75, -84.45, 0.9807, 0.5083, 0.1, 0.2],
  [-0.1, 8.6, 1.0727, 1.3193, 0, 0.2],
  [-62.5, -86.35, 1.0698, 0.6474, -0.1, 0.1],
  [202.9, 143.3, 0.8865, 0.4872, -0.1, 0.3],
  [-1.75, 135.6, 1.3871, 0.708, -0.1, 0.4],
  [-88.8, 188.4, 1.4098, 0.2966, -0.2, 0.7],
  [-0.75, -59.55, 1.3834, 0.3584, -0.4, 0.6],
  [-252.6, -112.7, 0.6656, 0.5294, -0.5, 0.5],
  [-243.45, -118.7, 0.6021, 0.5855, -0.8, 0.2],
  [-154.35, -126.8, 0.5379, 0.3654, -0.5, 0],
  [11, -97.25, 0.9202, 0.4911, -0.5, 0.1],
  [45.05, -83.3, 0.9161, 0.3441, -0.5, 0],
  [15.05, 94.4, 1.3001, 0.51, -0.3, 0],
  [-41.4, 168.7, 1.2244, 0.396, -0.4, 0.1],
  [1.3, -35.15, 1.2244, 0.6799, -0.5, -0.1],
  [-1.7, -5.15, 1.2244, 1.2214, -0.5, -0.1],
];

const oncKeys: Keyframe[] = ONC.map(([x, y, scaleX, scaleY, regX, regY], frame) => ({
  frame,
  x,
  y,
  scaleX,
  scaleY,
  regX,
  regY,
}));

/** The page's text area: the rectangle the panel covers (426.8 x 254.8 about its origin). */
function textArea(page: number) {
  const [x, y, sx, sy, rx, ry] = ONC[page];
  const w = 426.8 * sx;
  const h = 254.8 * sy;
  return rect(x - rx - w / 2, y - ry - h / 2, w, h);
}

/** A white plate with a yellow rim, for black texts over the dim backdrop. */
const plateOver = (r: ReturnType<typeof rect>): ShapePiece =>
  piece(rounded(r, 18), { color: '#FFFFFF', alpha: 0.94 }, { fill: '#F5B81C', width: 3 });

/** Room below the panel for the Urdu texts, which are larger and set lower than the English ones. */
const URDU_ROOM = 44;

// the title's strip on pages 12 to 18, around the glyphs of both languages on their baseline at
// y 9 (English) and 8 (Urdu): the Nastaliq letters rise about 36 above it and hang 14 below
const TITLE_STRIP = rect(-96, -34, 192, 60);
/**
 * The HUD meters' corner (rank and gem meters, x 184 on and above y -113.85): plates stop short of
 * it, so the meters the pages explain stay in view.
 */
const METERS = { x: 180, y: -113.3 };
// the last page shows its title without a strip, on the backdrop between its paragraphs' plates,
// whose Urdu glyphs reach from y -28 to 22; the upper plate stops short of the meters
const LAST_PAGE_PLATES = [rect(-262, -108, 524, 74), rect(-262, 27, 524, 85)];

const overlaps = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Plates cut to their paragraphs, in English and in Urdu, where the panel's rectangle would cover
 * what the page explains or stand far from its text: the welcome and EARN pages' texts fill half
 * their panels, the unlock page's plate keeps clear of the popup's building name and the sound
 * and help pages' of their buttons. On the won-challenge screen the panel shows faintly on the card, so
 * the plate is the panel's own rectangle there.
 */
const FITTED_PLATES: Readonly<Record<number, Rect>> = {
  0: rect(-186, -110, 376, 216),
  2: rect(-156, 50, 386, 156),
  6: textArea(6),
  // centred on the won-challenge card, whose face spans x -294 to 293 and y -175 to 190
  7: rect(-280, -161, 559, 155),
  8: rect(56, 92, 324, 108),
  13: rect(-330, -156, 198, 100),
  14: rect(-266, -165, 204, 83),
};

/**
 * The white plate under a page's texts, a little larger than the panel; it stops short of the close
 * button and, on the pages with the title, of the title's strip, and it is at least as wide as its
 * paragraph wraps.
 */
function textPlateRect(page: number): Rect {
  const fitted = FITTED_PLATES[page];
  if (fitted) return fitted;
  const a = textArea(page);
  let top = a.y - 6;
  let bottom = Math.min(a.y + a.height + URDU_ROOM, 236);
  let left = a.x - 8;
  let right = a.x + a.width + 8;
  // the progress-bar page's panel is narrower than its centred paragraph's wrap width
  if (page === 19)
    for (const name of PAGE_TEXTS[page]) {
      const p = HELP_PARAGRAPHS.find(([n]) => n === name);
      if (!p) continue;
      left = Math.min(left, p[3] - p[2] / 2 - 12);
      right = Math.max(right, p[3] + p[2] / 2 + 12);
    }
  // clear of the close button, whose plate reaches 21 above and 19 below its place
  const close = helpCloseButtonY(page);
  if (close > 0) bottom = Math.min(bottom, close - 25);
  // clear of the page arrows' discs, which reach 52 above and below the middle and 298 to each side
  if (top < 56 && bottom > -56) {
    left = Math.max(left, -294);
    right = Math.min(right, 294);
  }
  const plate = rect(left, top, right - left, bottom - top);
  if (page >= 13 && page <= 18 && overlaps(plate, TITLE_STRIP)) {
    if (top + bottom < 2 * TITLE_STRIP.y + TITLE_STRIP.height) bottom = TITLE_STRIP.y - 4;
    else top = TITLE_STRIP.y + TITLE_STRIP.height + 4;
  }
  return rect(left, top, right - left, bottom - top);
}

// the progress-map page's text ends left of the meters; the rank page's first line runs under the
// rank meter, so its plate steps down there; the progress bar page's plate starts below them
const METER_CUT: Readonly<Record<number, 'left' | 'step' | 'below'>> = {
  15: 'left',
  16: 'step',
  19: 'below',
};

/** The rectangles a page's plate is made of: one, or two where it steps down under the meters. */
function textPlateRects(page: number): Rect[] {
  const r = textPlateRect(page);
  const [l, t, rt, b] = [r.x, r.y, r.x + r.width, r.y + r.height];
  const cut = METER_CUT[page];
  if (cut === 'left') return [rect(l, t, METERS.x - 2 - l, b - t)];
  if (cut === 'below') return [rect(l, METERS.y + 5, rt - l, b - METERS.y - 5)];
  if (cut === 'step') {
    // and ends a little right of the line's last letter, under the meter's arrow button
    const right = Math.min(rt, 231);
    return [rect(l, t, METERS.x - l, b - t), rect(METERS.x, METERS.y, right - METERS.x, b - METERS.y)];
  }
  return [r];
}

/** A closed path through the points with each corner rounded by up to `radius`. */
function roundedOutline(points: readonly (readonly [number, number, number?])[], radius: number): string {
  const f = (v: number) => Number(v.toFixed(2));
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const [px, py] = points[(i + n - 1) % n];
    const [x, y, own] = points[i];
    const [nx, ny] = points[(i + 1) % n];
    const a = Math.hypot(px - x, py - y);
    const c = Math.hypot(nx - x, ny - y);
    const k = Math.min(own ?? radius, a / 2, c / 2);
    const [x0, y0] = [x + ((px - x) / a) * k, y + ((py - y) / a) * k];
    const [x1, y1] = [x + ((nx - x) / c) * k, y + ((ny - y) / c) * k];
    d += `${i === 0 ? 'M' : 'L'}${f(x0)} ${f(y0)} Q${f(x)} ${f(y)} ${f(x1)} ${f(y1)} `;
  }
  return `${d}Z`;
}

/** The outline of two plate rectangles sharing their bottom, the second to the right of the first. */
function steppedOutline([a, b]: readonly Rect[]): [number, number][] {
  const bottom = a.y + a.height;
  return [
    [a.x, a.y],
    [a.x + a.width, a.y],
    [b.x, b.y],
    [b.x + b.width, b.y],
    [b.x + b.width, bottom],
    [a.x, bottom],
  ];
}

function textPlate(page: number): ChildDef {
  const rects = textPlateRects(page);
  if (rects.length === 1) return shapeOn(String(page), [plateOver(rects[0])]);
  return shapeOn(String(page), [
    piece(
      { kind: 'path', d: roundedOutline(steppedOutline(rects), 18) },
      { color: '#FFFFFF', alpha: 0.94 },
      {
        fill: '#F5B81C',
        width: 3,
      },
    ),
  ]);
}

/**
 * Page 12's speech bubble: a wide upper part over the back arrow's disc (which reaches 52 above the
 * page's middle at x -402 to -298) and a lower part right of the disc, so that its lower edges stay
 * clear of it in both languages.
 */
const BUBBLE = { l: -384, t: -162, r: -100, wingBottom: -67, lowerLeft: -296, b: -32 };

/** The bubble as the two rectangles it is made of. */
function bubbleRects(): Rect[] {
  const { l, t, r, wingBottom, lowerLeft, b } = BUBBLE;
  return [rect(l, t, r - l, wingBottom - t), rect(lowerLeft, t, r - lowerLeft, b - t)];
}

/** Where a page's texts may be drawn: the plates under its paragraphs and the strip under its title. */
export function helpPagePlates(page: number): { texts: readonly Rect[]; title: Rect | null } {
  if (page === 20) return { texts: LAST_PAGE_PLATES, title: null };
  if (page === 12) return { texts: bubbleRects(), title: TITLE_STRIP };
  return { texts: textPlateRects(page), title: page >= 13 && page <= 18 ? TITLE_STRIP : null };
}

/** Where each page's guide figure stands (x, y, scale x, scale y; a negative scale x mirrors it). */
const FIGURES: Readonly<Record<number, readonly [string, number, number, number, number]>> = {
  0: ['Bitmap2', -400, -120, 0.5, 0.5],
  1: ['Bitmap3', 140, -210, 0.42, 0.42],
  2: ['Bitmap4', -290, -200, 0.5, 0.5],
  3: ['Bitmap5', -280, -225, 0.5, 0.5],
  4: ['Bitmap6', -290, -150, 0.5, 0.5],
  5: ['Bitmap6', 300, -140, -0.5, 0.5],
  6: ['Bitmap2', -415, 58, 0.38, 0.38],
  7: ['Bitmap7', 160, 50, 0.4, 0.4],
  8: ['Bitmap8', -405, 55, 0.38, 0.38],
  9: ['Bitmap9', 225, -235, 0.36, 0.36],
  10: ['Bitmap10', 290, 62, 0.36, 0.36],
  11: ['Bitmap11', 290, 62, 0.36, 0.36],
  13: ['Bitmap12', -100, -225, 0.45, 0.45],
  14: ['Bitmap12', -25, -225, 0.35, 0.45],
  15: ['Bitmap13', -285, 45, 0.4, 0.4],
  16: ['Bitmap13', -110, -130, -0.45, 0.45],
  17: ['Bitmap14', 150, -165, 0.4, 0.4],
  18: ['Bitmap15', 120, -150, 0.45, 0.45],
  19: ['Bitmap9', -290, 55, 0.38, 0.38],
  20: ['Bitmap2', -420, 55, 0.38, 0.38],
};

const figures: ChildDef[] = Object.entries(FIGURES).map(([page, [image, x, y, sx, sy]]) =>
  onPages(page, image, x, y, { scale: [sx, sy] }),
);

/** A thick white arrow from (x0, y0) pointing at (x1, y1), outlined in black. */
function pointerArrow(x0: number, y0: number, x1: number, y1: number, fill = '#FFFFFF'): ShapePiece[] {
  const len = Math.hypot(x1 - x0, y1 - y0);
  const [ux, uy] = [(x1 - x0) / len, (y1 - y0) / len];
  const [nx, ny] = [-uy, ux];
  const head = 18;
  const shaft = 6;
  const bx = x1 - ux * head;
  const by = y1 - uy * head;
  const pts = [
    x0 + nx * shaft,
    y0 + ny * shaft,
    bx + nx * shaft,
    by + ny * shaft,
    bx + nx * head,
    by + ny * head,
    x1,
    y1,
    bx - nx * head,
    by - ny * head,
    bx - nx * shaft,
    by - ny * shaft,
    x0 - nx * shaft,
    y0 - ny * shaft,
  ];
  return [
    piece({ kind: 'polygon', points: pts }, fill, {
      fill: fill === '#FFFFFF' ? '#000000' : '#FFFFFF',
      width: 2.5,
      join: 'round',
    }),
  ];
}

/** The strokes of one white price figure in an 8 x 15 box at (x, y). */
function priceGlyph(digit: string, x: number, y: number): ShapePiece {
  const line = { fill: '#FFFFFF', width: 2.8, cap: 'round', join: 'round' } as const;
  // the figure's path in its box, in units from the box's top left corner
  const shapes: Readonly<Record<string, string>> = {
    '0': 'M4 0 Q8 0 8 5 L8 10 Q8 15 4 15 Q0 15 0 10 L0 5 Q0 0 4 0 Z',
    '1': 'M1.5 3 L4.5 0 L4.5 15',
    '2': 'M0 4 Q0 0 4 0 Q8 0 8 4 Q8 7 4 10 L0 15 L8 15',
    '3': 'M0 2 Q1.5 0 4 0 Q8 0 8 3.7 Q8 7 3.5 7 Q8 7 8 11 Q8 15 4 15 Q1.5 15 0 13',
    '4': 'M6 15 L6 0 L0 10.5 L8.5 10.5',
    '5': 'M7.5 0 L1 0 L0.5 6.5 Q2 5.5 4 5.5 Q8 5.5 8 10 Q8 15 4 15 Q1.5 15 0 13',
    '6': 'M7 1 Q5.5 0 4 0 Q0 0 0 7 L0 10 Q0 15 4 15 Q8 15 8 10.5 Q8 6 4 6 Q1 6 0 9',
    '7': 'M0 0 L8 0 L3 15',
    '8': 'M4 7 Q0.5 7 0.5 3.5 Q0.5 0 4 0 Q7.5 0 7.5 3.5 Q7.5 7 4 7 Q0 7 0 11 Q0 15 4 15 Q8 15 8 11 Q8 7 4 7 Z',
    '9': 'M1 14 Q2.5 15 4 15 Q8 15 8 8 L8 5 Q8 0 4 0 Q0 0 0 4.5 Q0 9 4 9 Q7 9 8 6',
  };
  const shape = shapes[digit];
  if (shape === undefined) throw new Error(`no price figure for ${digit}`);
  let even = true;
  const d = shape.replace(/-?\d+(\.\d+)?/g, (v) => {
    const out = String(Number(v) + (even ? x : y));
    even = !even;
    return out;
  });
  return piece({ kind: 'path', d }, undefined, line);
}

/** The figures' advance, as the shop's bold price figures stand. */
const FIGURE_ADVANCE = 11.5;

/** A price written in white figures, centred on x, from y down, as the shop's plates write it. */
function priceFigures(price: number, x: number, y: number): ShapePiece[] {
  const digits = String(price);
  const from = x - (FIGURE_ADVANCE * (digits.length - 1) + 8) / 2;
  return [...digits].map((c, i) => priceGlyph(c, from + i * FIGURE_ADVANCE, y));
}

/** The house's two upgrades' prices, as the upgrade table gives them and the shop shows them. */
export const HELP_MOCK_UP_PRICES: readonly [number, number] = [1500, 4000];

/** The speech bubble of page 12 around its text, its tail rising to the home button copy. */
function speechBubble(): ShapePiece[] {
  const { l, t, r, wingBottom, lowerLeft, b } = BUBBLE;
  const body = (dx: number, dy: number): string => {
    // the tail's three corners stay sharp
    const pts: [number, number, number?][] = [
      [l, t],
      [l + 22, t, 0],
      [-372, -178, 0],
      [l + 48, t, 0],
      [r, t],
      [r, b],
      [lowerLeft, b],
      [lowerLeft, wingBottom],
      [l, wingBottom],
    ];
    return roundedOutline(
      pts.map(([x, y, k]) => [x + dx, y + dy, k]),
      18,
    );
  };
  return [
    piece({ kind: 'path', d: body(5, 5) }, '#000000'),
    piece({ kind: 'path', d: body(0, 0) }, '#FFFFFF'),
    piece({ kind: 'polygon', points: [-379, -176, -367, -178, -375, -186] }, '#000000'),
  ];
}

/** The shop in small, as pages 10 and 11 show it: board, two cards, price plates, buttons picture. */
const MOCK_UP = '10-11';
const mockUp: ChildDef[] = [
  // its buy plate centred under `helpBuyText` and its locked plate under `helpLockedText`
  onPages(MOCK_UP, 'HELP_BUILDWINDOW_BUTTONS_MC', -200.45, 78.75, { alpha: 0.3203, scale: 1.25 }),
  shapeOn(MOCK_UP, [
    ...priceFigures(HELP_MOCK_UP_PRICES[0], -124, 25),
    ...priceFigures(HELP_MOCK_UP_PRICES[1], 176, 25),
  ]),
  onPages(MOCK_UP, 'flash01111111111111111111111111111111111111111111111111111111', -190, 13, {
    scale: 0.45,
  }),
  onPages(MOCK_UP, 'flash01111111111111111111111111111111111111111111111111111111', 110, 13, { scale: 0.45 }),
  // the two upgrades of the house, one on each card
  onPages(MOCK_UP, 'FarmHouselvl2', -219.6, -78, { scale: 0.1314 }),
  onPages(MOCK_UP, 'FarmHouselvl3', 77.6, -78, { scale: 0.1873 }),
  onPages(MOCK_UP, 'flash01111111111111111111', -286, -95, { scale: 0.54 }),
  onPages(MOCK_UP, 'flash01111111111111111111', 12, -95, { scale: 0.54 }),
  onPages(MOCK_UP, 'Asset10005x', -319.8, -205, { scale: 0.4399 }),
];

/** The full-stage screen of the lesson video (pages 3 to 5), its skip mark, a shade and two arrows. */
const VIDEO = '3-5';
const videoScreen: ChildDef[] = [
  shapeOn(VIDEO, [...pointerArrow(-330, -150, -392, -205), ...pointerArrow(330, -150, 392, -205)]),
  onPages(VIDEO, 'flash0aiAssets_15', 350, 165, { scale: 0.5 }),
  shapeOn(VIDEO, [piece(box(rect(-427, -240, 854, 480)), { color: '#000000', alpha: 0.5 })]),
  onPages(VIDEO, 'flash0aiAssets_18', -427, -240),
];

/**
 * The half-clear meter copies, placed so that their origin meets the HUD meter's on the stage: the
 * guide's origin is the stage centre (427, 240), `rankMC` has its origin at (660.85, 69.65) and
 * `gemsMC` at (783.7, 69.75) on the game frame. Off by a pixel, the copy's value doubles the HUD's.
 */
const METER_COPIES = {
  rankHelpMC: [233.45, -171.75, { reg: [-0.4, -1.4] }],
  gemsHelpMC: [359.2, -169.45, { reg: [2.5, 0.8] }],
} as const satisfies Record<string, Parameters<typeof at>>;

/** HUD copies of pages 12 to 20, over the places of the controls they copy. */
const HUD = '12-20';
const hudCopies: ChildDef[] = [
  onPages(HUD, 'HomeButton', -376.6, -200.65, { alpha: 0.5 }),
  onPages(HUD, 'soundButton', -312.1, -200.85, { alpha: 0.5 }),
  onPages(HUD, 'progressButtonMC', -183.2, -200.45, { alpha: 0.5 }),
  onPages(HUD, 'zoomIn', -376.65, 127.75, { alpha: 0.5 }),
  onPages(HUD, 'zoomOut', -374.95, 186.7, { alpha: 0.5, reg: [52.7, 17.9] }),
  inst('helpBtn2HLP', 'helpButton', HUD, { alpha: 0.5 }, at(-247.15, -199.9, { scale: [1, 1.0008] }), PAGES),
];

const paragraph = ([name, text, lineWidth, x, y]: (typeof HELP_PARAGRAPHS)[number]): TextChildDef =>
  textRow(name, text, 'Montserrat Medium', 22, null, 'center', lineWidth, 30, [x, y]);

const demoTitle = (name: string, text: string, x: number): TextChildDef =>
  textRow(name, text, 'Lilita One', 24, '#FFF573', 'center', 139, 50, [x, 45.55]);

/** The page scripts: which help texts each page shows, and what else it sets. */
const TITLE = 'HELP_POPUP_13_TITLE_TEXT';
const PAGE_TEXTS: readonly (readonly string[])[] = [
  ['HELP_POPUP_1'],
  ['HELP_POPUP_2'],
  ['HELP_POPUP_3'],
  ['HELP_POPUP_4'],
  ['HELP_POPUP_5'],
  ['HELP_POPUP_6'],
  ['HELP_POPUP_7_1', 'HELP_POPUP_7_2', 'HELP_POPUP_7_3'],
  ['HELP_POPUP_8'],
  ['HELP_POPUP_9'],
  ['HELP_POPUP_10'],
  ['HELP_POPUP_11'],
  ['HELP_POPUP_12'],
  ['HELP_POPUP_13', TITLE],
  ['HELP_POPUP_14', TITLE],
  ['HELP_POPUP_15', TITLE],
  ['HELP_POPUP_16', TITLE],
  ['HELP_POPUP_17', TITLE],
  ['HELP_POPUP_18', TITLE],
  ['HELP_POPUP_19', TITLE],
  ['HELP_POPUP_21'],
  ['HELP_POPUP_20_1', 'HELP_POPUP_20_2', TITLE],
];
const PAGE_STEPS: Readonly<Record<number, readonly FrameAction[]>> = {
  0: [run('hideHelpDemos'), run('hideHelpCopies'), stop],
  9: [run('hideHelpDemos')],
  10: [run('showHelpDemos')],
  11: [run('showHelpDemos')],
  12: [run('hideHelpDemos'), run('showHelpCopies'), run('helpCopyToFirstFrame')],
};
const pageActions: Record<number, readonly FrameAction[]> = Object.fromEntries(
  PAGE_TEXTS.map((texts, p) => [p, [call('showHelpTextBox', ...texts), ...(PAGE_STEPS[p] ?? [])]]),
);

/** Where the close button stands after a page step: at the top, or at the bottom on the HUD pages. */
export const helpCloseButtonY = (page: number): number => (page >= 12 && page !== 18 ? 210 : -210);

export const helpGuideSymbols: Readonly<Record<string, SceneClip>> = {
  helpMC: {
    ...clip(
      rect(-577.2, -477.7, 1336.5, 754.2),
      [
        layer(
          textRow(TITLE, 'Game Controls', 'Lilita One', 24, '#FFFFFF', 'center', null, 2, [-0.1, -12.65]),
        ),
        layer(...[...HELP_PARAGRAPHS].reverse().map(paragraph)),
        layer(inst('onc', 'noClickOverlay', null, 'visible', at(7.05, -7), PAGES, { keys: oncKeys })),
        layer(inst('helpCloseMC', 'helpWindowCloseMC', null, 'visible', at(1.75, -208.75), PAGES)),
        layer(
          inst(
            'helpRightArrowMC',
            'helpRightArrowMC',
            '0-19',
            'visible',
            at(353.55, 0.95, { reg: [0.8, 1.2] }),
            PAGES,
          ),
        ),
        layer(
          inst(
            'helpLeftArrowMC',
            'helpLeftArrowMC',
            '1-20',
            'visible',
            at(-347.95, -0.95, { reg: [1.8, -0.7] }),
            PAGES,
          ),
        ),
        // the pages' own pictures, shapes and copies, the text plates on top of them
        layer(
          shapeOn('12-18', [piece(rounded(TITLE_STRIP, 12), { color: '#25C0F0', alpha: 0.698 })]),
          ...Array.from({ length: PAGES }, (_, p) => p)
            .filter((p) => p !== 12 && p !== 20)
            .map(textPlate),
          shapeOn('12', speechBubble()),
          shapeOn('20', LAST_PAGE_PLATES.map(plateOver)),
        ),
        layer(
          demoTitle('helpDemoUp1', 'Bigger House', -145.6),
          demoTitle('helpDemoUp2', 'Grand House', 153.8),
          textRow('helpBuyText', 'BUY', 'Lilita One', 16, null, 'center', 48, 34, [-141.7, 97.65]),
          textRow('helpLockedText', 'LOCKED', 'Lilita One', 16, null, 'center', 72, 34, [167.05, 97.95]),
          textRow(
            'helpUpTitle',
            'HOUSE',
            'Times New Roman',
            32,
            '#FFFFFF',
            'left',
            173,
            49,
            [-38.7, -143.3],
            {
              scale: 0.9084,
              present: '10-11',
              total: PAGES,
            },
          ),
          textRow('helpUpTitle_1', 'HOUSE', 'Lilita One', 32, null, 'left', 144, 50, [-36.85, -140.7], {
            scale: 0.9084,
            alpha: 0.20784314,
            present: '10-11',
            total: PAGES,
          }),
        ),
        layer(
          inst('unlockPopupHelpMC', 'unlockPopup', '8', 'visible', at(-0.1, 0, { reg: [-0.7, -5.6] }), PAGES),
        ),
        layer(
          ...figures,
          onPages('7', 'flash0aiAssets_14', -415, -228, { scale: 0.5 }),
          shapeOn('7', pointerArrow(-300, -130, -352, -180)),
          onPages('2', 'contStoryMC', 362.15, 166.6, { scale: 1.1157 }),
          onPages('1', 'handDragAnim', -250, -120, { scale: 0.35 }),
          // page 9: the house, with two pairs of pointers at it
          shapeOn('9', [
            ...pointerArrow(-210, -150, -135, -120, '#000000'),
            ...pointerArrow(-210, -60, -135, -80, '#000000'),
            ...pointerArrow(210, -150, 135, -120, '#000000'),
            ...pointerArrow(210, -60, 135, -80, '#000000'),
          ]),
          onPages('9', 'VillageHouseLevel1', -115, -185, { scale: 0.25 }),
          onPages('19', 'progressBarMain', 10.4, -201.5, { reg: [108.2, 16.5] }),
          ...mockUp,
        ),
        layer(...videoScreen, onPages('6-7', 'flash0aiAssets_17', -427, -240)),
        layer(...hudCopies),
        layer(
          inst(
            'contStoryHelpMC',
            'contStoryMC',
            null,
            { alpha: 0.5 },
            at(362.6, 166.95, { scale: 1.1157 }),
            PAGES,
          ),
          // the two meter copies lie exactly over the HUD meters (see METER_COPIES)
          inst('rankHelpMC', 'rankMC', null, { alpha: 0.5 }, at(...METER_COPIES.rankHelpMC), PAGES),
          inst('gemsHelpMC', 'gemsMC', null, { alpha: 0.5 }, at(...METER_COPIES.gemsHelpMC), PAGES),
        ),
        layer(inst('helpBG', 'helpBGMC', null, 'visible', at(0, 0, { reg: [427, 240] }), PAGES)),
      ],
      { frames: PAGES, loop: false },
    ),
    actions: pageActions,
  },

  helpWindowCloseMC: clip(rect(-79, -21, 154.5, 40), [
    layer(
      textRow(
        'HELP_OVERLAY_CLOSE_BUTTON_LABEL',
        'Close Help',
        'bold Montserrat',
        18,
        '#FFFFFF',
        'center',
        104,
        0,
        [14.55, -14.65],
      ),
    ),
    layer(
      art([
        piece({ kind: 'path', d: 'M-64 -7 L-52 5 M-52 -7 L-64 5' }, undefined, {
          fill: '#000000',
          width: 3.2,
          cap: 'round',
        }),
      ]),
    ),
    layer(place('Path_1', at(-63, -14.5, { scale: 0.0536, alpha: 0.3984 }))),
    layer(
      art([
        piece({ kind: 'circle', x: -58, y: -1, radius: 16 }, '#0A0A0A'),
        piece({ kind: 'circle', x: -58, y: -1, radius: 13.5 }, '#00BDFF'),
        piece({ kind: 'circle', x: -58, y: 0.5, radius: 10.5 }, '#57D7FF'),
      ]),
    ),
    layer(place('Bitmap16', at(-79, -21, { scale: 0.5 }))),
  ]),

  // the buy plate is centred at x 47 and the locked plate at x 294, the captions' places in the mock-up
  HELP_BUILDWINDOW_BUTTONS_MC: clip(rect(0, 0, 403.1, 47.4), [
    layer(place('Path_6', at(240.3, 6, { scale: 0.1635, alpha: 0.3008 }))),
    layer(
      art([
        piece(rounded(rect(229, 5, 130, 36), 12), '#D6D6D6', { fill: '#000000', width: 2 }),
        // padlock: shackle, body, keyhole, highlight
        piece({ kind: 'path', d: 'M241 24 L241 17 Q249 7 257 17 L257 24' }, undefined, {
          fill: '#F0F0F0',
          width: 4,
        }),
        piece(rounded(rect(237, 23, 24, 15), 3), '#8C8C8C', { fill: '#000000', width: 1.6 }),
        piece({ kind: 'circle', x: 249, y: 30.5, radius: 2.8 }, '#2A2A2A'),
        piece(rounded(rect(240, 25, 4, 9), 2), { color: '#FFFFFF', alpha: 0.7 }),
        // the word of the locked state, as small as the shortest caption written over it
        ...Array.from({ length: 6 }, (_, i) =>
          piece(rounded(rect(286.3 + i * 2.8, 19.5, 1.8, 7), 0.9), '#000000'),
        ),
      ]),
    ),
    layer(place('Path_7', at(8, 6, { alpha: 0.3008 }))),
    layer(
      art([
        piece(rounded(rect(2, 5, 90, 36), 12), '#FFD21F', { fill: '#C99A00', width: 4 }),
        piece(rounded(rect(9, 8, 76, 11), 5.5), { color: '#FFF3A6', alpha: 0.8 }),
        piece(rounded(rect(1, 4, 92, 38), 13), undefined, { fill: '#000000', width: 1.4 }),
      ]),
    ),
  ]),

  Path_1: clip(rect(0, 0, 182.7, 133.3), [
    layer(art([piece(rounded(rect(0, 0, 182.7, 133.3), 66.6), '#FFFFFF')])),
  ]),
  Path_6: clip(rect(0, 0, 657.1, 213.6), [
    layer(art([piece(rounded(rect(0, 0, 657.1, 213.6), 106.8), '#010201')])),
  ]),
};
