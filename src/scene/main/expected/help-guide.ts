// Help guide: the 21-page picture book, its close button, the buttons picture of the upgrade-window
// mock-up and their shape pieces. Positions in the guide are relative to the page centre.
import { textX } from './extra-types.ts';
import type { ExpectedPlacementRow } from './extra-types.ts';
import type { ExpectedChild, ExpectedSymbol, ExpectedText } from './types.ts';

/** One help paragraph: its scene defaults and its y after labelling in each language. */
export interface HelpParagraph {
  /**
   * Serves as the label key, as the name of the text field in `helpMC` and as the reference used
   * in a page's `texts`, so a rename has to be made in all these places.
   */
  name: string;
  /**
   * What the field holds before labelling. A `\n` in it forces a line break, as in HELP_POPUP_16,
   * which is set in three lines.
   */
  text: string;
  /**
   * The wrapping width in pixels, chosen per paragraph: from 195 for HELP_POPUP_14 to 577 for
   * HELP_POPUP_11.
   */
  lineWidth: number;
  /**
   * Measured from the page centre. The shared style centres the text, so this is the middle of its
   * lines and not their left edge.
   */
  x: number;
  /**
   * The value before labelling, and the one copied into the rows of `helpMC`. The two language
   * values below replace it later and do not appear in those rows.
   */
  y: number;
  /**
   * Larger than `y` in every row, so labelling moves each paragraph down: HELP_POPUP_1 goes from
   * -100.7 to -75, which is 25.7 px.
   */
  yEnglish: number;
  /**
   * Kept apart from the English value because neither follows from the other: HELP_POPUP_1 sits 35
   * px lower in Urdu (-40 against -75), but HELP_POPUP_18 sits 5 px higher (85 against 90).
   */
  yUrdu: number;
  /** an x the labelling sets, where it sets one */
  xEnglish?: number;
  /**
   * May be set without `xEnglish`. HELP_POPUP_13 moves to -250 in Urdu and keeps its default of
   * -229.95 in English.
   */
  xUrdu?: number;
}

/** Every paragraph shares one style; each is label-keyed with its own name. */
export const paragraphStyle = { font: "22px 'Montserrat Medium'", align: 'center', lineHeight: 30 } as const;

/**
 * The type leaves out the two x fields, which are merged in afterwards by name. The 24 rows come
 * from 21 numbers, with number 7 split in three and number 20 in two. For pages 0 to 18 the number
 * in the name is the page plus one, but the last two are swapped: page 19 shows HELP_POPUP_21 and
 * page 20 shows the two HELP_POPUP_20 texts. Go by `helpPages`, not by the name, to find a
 * paragraph's page.
 */
const rows: readonly Omit<HelpParagraph, 'xEnglish' | 'xUrdu'>[] = [
  {
    name: 'HELP_POPUP_1',
    text: 'Welcome to the farm-land where you aim is to grow your land as an examplary pomegranate selling hub. Along with upgrading your own lifestyle ofcourse.',
    lineWidth: 347,
    x: 3.35,
    y: -100.7,
    yEnglish: -75,
    yUrdu: -40,
  },
  {
    name: 'HELP_POPUP_2',
    text: 'Press and drag around to explore farm and city land.',
    lineWidth: 387,
    x: 1.4,
    y: 127.85,
    yEnglish: 152,
    yUrdu: 167,
  },
  {
    name: 'HELP_POPUP_3',
    text: "Click 'EARN' to start/continue the story and to gain gems by completing the set of activities.",
    lineWidth: 379,
    x: 37.4,
    y: 60.7,
    yEnglish: 85,
    yUrdu: 100,
  },
  {
    name: 'HELP_POPUP_4',
    text: 'One the learning activity starts, you can press replay button to see the video again.',
    lineWidth: 424,
    x: 62.55,
    y: 43.4,
    yEnglish: 65,
    yUrdu: 80,
  },
  {
    name: 'HELP_POPUP_5',
    text: 'Or you can press skip to quick-jump into the challenge.',
    lineWidth: 347,
    x: 109.45,
    y: -155.15,
    yEnglish: -145,
    yUrdu: -132,
  },
  {
    name: 'HELP_POPUP_6',
    text: 'For closing gems earning activity and to return back in land map, press close button.',
    lineWidth: 367,
    x: -90.85,
    y: -141.95,
    yEnglish: -97,
    yUrdu: -95,
  },
  {
    name: 'HELP_POPUP_7_1',
    text: 'Solve the following challange (if any) to earn gems.',
    lineWidth: 395,
    x: 0.65,
    y: -131.15,
    yEnglish: -120,
    yUrdu: -92,
  },
  {
    name: 'HELP_POPUP_7_2',
    text: 'You need to answer 60% of blocks (or questions) atleast to win the challange.',
    lineWidth: 400,
    x: 3.05,
    y: -41.4,
    yEnglish: -30,
    yUrdu: -5,
  },
  {
    name: 'HELP_POPUP_7_3',
    text: 'Answer all questions consecutively to earn medals.  ',
    lineWidth: 397,
    x: -0.25,
    y: 73.85,
    yEnglish: 80,
    yUrdu: 80,
  },
  {
    name: 'HELP_POPUP_8',
    text: 'You can always press this button during challange to watch the relevant video again.',
    lineWidth: 397,
    x: -63.4,
    y: -133.8,
    yEnglish: -105,
    yUrdu: -95,
  },
  {
    name: 'HELP_POPUP_9',
    text: 'After passing challange, you will be rewarded with an unlock.',
    lineWidth: 315,
    x: 210.1,
    y: 94.45,
    yEnglish: 121,
    yUrdu: 135,
  },
  {
    name: 'HELP_POPUP_10',
    text: 'After earning the gems, you can use them to upgrade existing building and sceneries by using your currently stored gems. Clicking any building will list its available upgrades.',
    lineWidth: 511,
    x: -0.45,
    y: 72.4,
    yEnglish: 120,
    yUrdu: 127,
  },
  {
    name: 'HELP_POPUP_11',
    text: "Unlocked upgrades will be having a 'buy' button to purchase.",
    lineWidth: 577,
    x: -85.5,
    y: 155.55,
    yEnglish: 195,
    yUrdu: 195,
  },
  {
    name: 'HELP_POPUP_12',
    text: 'Upgrades requiring more gems will be locked. Each upgrade will have its cost mentioned below.',
    lineWidth: 570,
    x: 2.15,
    y: -87.85,
    yEnglish: -65,
    yUrdu: -50,
  },
  {
    name: 'HELP_POPUP_13',
    text: 'To quit current game and open main screen.',
    lineWidth: 232,
    x: -229.95,
    y: -153.6,
    yEnglish: -135,
    yUrdu: -125,
  },
  {
    name: 'HELP_POPUP_14',
    text: 'To toggle sound on/off.',
    lineWidth: 195,
    x: -243,
    y: -160,
    yEnglish: -115,
    yUrdu: -115,
  },
  {
    name: 'HELP_POPUP_15',
    text: 'To open this guide again.',
    lineWidth: 229,
    x: -163.5,
    y: -160.55,
    yEnglish: -137,
    yUrdu: -140,
  },
  {
    name: 'HELP_POPUP_16',
    text: 'To open current progress\nmap and to select previously\ncompleted activity.',
    lineWidth: 356,
    x: 14.25,
    y: -147.05,
    yEnglish: -120,
    yUrdu: -110,
  },
  {
    name: 'HELP_POPUP_17',
    text: 'To see current medal rank and to open medal tray.',
    lineWidth: 345,
    x: 46.5,
    y: -117.1,
    yEnglish: -93,
    yUrdu: -95,
  },
  {
    name: 'HELP_POPUP_18',
    text: 'Currently earned gems that you can spend. Press this to see your gems earning and spending history.',
    lineWidth: 496,
    x: 17.7,
    y: 47.8,
    yEnglish: 90,
    yUrdu: 85,
  },
  {
    name: 'HELP_POPUP_19',
    text: 'To zoom in/out of map. You can also use mouse-wheel scroll instead (if available).',
    lineWidth: 470,
    x: -36.55,
    y: 134.9,
    yEnglish: 177,
    yUrdu: 175,
  },
  {
    name: 'HELP_POPUP_20_1',
    text: 'Remember, earn gems by playing more challanges to build a mega-farm.',
    lineWidth: 406,
    x: -2.3,
    y: -106.1,
    yEnglish: -78,
    yUrdu: -70,
  },
  {
    name: 'HELP_POPUP_20_2',
    text: 'Dont forget to use the gems for your lifestyle improvements.',
    lineWidth: 405,
    x: -2.9,
    y: 22.65,
    yEnglish: 48,
    yUrdu: 60,
  },
  {
    name: 'HELP_POPUP_21',
    text: 'This is your progress bar. The blue bar shows how far you have gone in the game. The red bar shows how many upgrades you have purchased. Click the arrow to see a detailed view of your current status',
    lineWidth: 546,
    x: -2,
    y: -116.35,
    yEnglish: -80,
    yUrdu: -80,
  },
];

/**
 * Holds only the paragraphs whose x changes. For any other name the lookup gives undefined, and
 * spreading undefined adds nothing, so those paragraphs have no x override at all. The keys are
 * plain strings to the compiler, so a misspelled one would compile and simply have no effect.
 */
const xAfterLabelling: Readonly<Record<string, { xEnglish?: number; xUrdu?: number }>> = {
  HELP_POPUP_14: { xEnglish: -230, xUrdu: -230 },
  HELP_POPUP_13: { xUrdu: -250 },
};

/** The 24 help paragraphs, in table order. */
export const helpParagraphs: readonly HelpParagraph[] = rows.map((r) => ({
  ...r,
  ...xAfterLabelling[r.name],
}));

/** On iOS in Urdu the labelling changes these further. */
export const iosUrduOverrides = {
  positions: { HELP_POPUP_5: { x: 80 }, HELP_POPUP_13: { y: -134 } },
  scaleOne: [
    'HELP_POPUP_7_1',
    'HELP_POPUP_7_2',
    'HELP_POPUP_7_3',
    'HELP_POPUP_10',
    'HELP_POPUP_12',
    'HELP_POPUP_18',
    'HELP_POPUP_21',
  ],
} as const;

/** Where the labelling puts the guide's other label-keyed texts (English / Urdu). */
export const otherTextsAfterLabelling: readonly {
  /**
   * The symbol that owns the text field. It is needed because the last entry lives in
   * `helpWindowCloseMC`, not in the guide itself.
   */
  symbol: string;
  /**
   * Has to match a text in that symbol's row in `expected`, where the position before labelling is
   * found.
   */
  name: string;
  /**
   * Replaces the y of the symbol row: `helpDemoUp1` starts at 45.55 and ends at 70.
   */
  yEnglish: number;
  /**
   * Equal to the English value for the four mock-up texts. The title is 1 px higher in Urdu and
   * the close label 2 px higher.
   */
  yUrdu: number;
}[] = [
  { symbol: 'helpMC', name: 'HELP_POPUP_13_TITLE_TEXT', yEnglish: 9, yUrdu: 8 },
  { symbol: 'helpMC', name: 'helpDemoUp1', yEnglish: 70, yUrdu: 70 },
  { symbol: 'helpMC', name: 'helpDemoUp2', yEnglish: 70, yUrdu: 70 },
  { symbol: 'helpMC', name: 'helpBuyText', yEnglish: 113, yUrdu: 113 },
  { symbol: 'helpMC', name: 'helpLockedText', yEnglish: 113, yUrdu: 113 },
  { symbol: 'helpWindowCloseMC', name: 'HELP_OVERLAY_CLOSE_BUTTON_LABEL', yEnglish: 5, yUrdu: 3 },
];

/** The panel `onc` page by page (frame = page); it jumps to these values on every frame. */
export const oncPlacements: readonly ExpectedPlacementRow[] = [
  { frame: 0, x: 7.05, y: -7, scaleX: 1, scaleY: 1, regX: 0, regY: 0 },
  { frame: 1, x: 2.05, y: 162.65, scaleX: 0.9523, scaleY: 0.4309, regX: 0, regY: 0.1 },
  { frame: 2, x: 30.65, y: 111.8, scaleX: 1.0546, scaleY: 0.5692, regX: 0, regY: 0.2 },
  { frame: 3, x: 61.8, y: 96.3, scaleX: 1.1464, scaleY: 0.5556, regX: 0.1, regY: 0.2 },
  { frame: 4, x: 107.9, y: -120.1, scaleX: 0.9051, scaleY: 0.4386, regX: 0.1, regY: 0.2 },
  { frame: 5, x: -86.75, y: -84.45, scaleX: 0.9807, scaleY: 0.5083, regX: 0.1, regY: 0.2 },
  { frame: 6, x: -0.1, y: 8.6, scaleX: 1.0727, scaleY: 1.3193, regX: 0, regY: 0.2 },
  { frame: 7, x: -62.5, y: -86.35, scaleX: 1.0698, scaleY: 0.6474, regX: -0.1, regY: 0.1 },
  { frame: 8, x: 202.9, y: 143.3, scaleX: 0.8865, scaleY: 0.4872, regX: -0.1, regY: 0.3 },
  { frame: 9, x: -1.75, y: 135.6, scaleX: 1.3871, scaleY: 0.708, regX: -0.1, regY: 0.4 },
  { frame: 10, x: -88.8, y: 188.4, scaleX: 1.4098, scaleY: 0.2966, regX: -0.2, regY: 0.7 },
  { frame: 11, x: -0.75, y: -59.55, scaleX: 1.3834, scaleY: 0.3584, regX: -0.4, regY: 0.6 },
  { frame: 12, x: -252.6, y: -112.7, scaleX: 0.6656, scaleY: 0.5294, regX: -0.5, regY: 0.5 },
  { frame: 13, x: -243.45, y: -118.7, scaleX: 0.6021, scaleY: 0.5855, regX: -0.8, regY: 0.2 },
  { frame: 14, x: -154.35, y: -126.8, scaleX: 0.5379, scaleY: 0.3654, regX: -0.5, regY: 0 },
  { frame: 15, x: 11, y: -97.25, scaleX: 0.9202, scaleY: 0.4911, regX: -0.5, regY: 0.1 },
  { frame: 16, x: 45.05, y: -83.3, scaleX: 0.9161, scaleY: 0.3441, regX: -0.5, regY: 0 },
  { frame: 17, x: 15.05, y: 94.4, scaleX: 1.3001, scaleY: 0.51, regX: -0.3, regY: 0 },
  { frame: 18, x: -41.4, y: 168.7, scaleX: 1.2244, scaleY: 0.396, regX: -0.4, regY: 0.1 },
  { frame: 19, x: 1.3, y: -35.15, scaleX: 1.2244, scaleY: 0.6799, regX: -0.5, regY: -0.1 },
  { frame: 20, x: -1.7, y: -5.15, scaleX: 1.2244, scaleY: 1.2214, regX: -0.5, regY: -0.1 },
];

/**
 * These fields are on the display list on all 21 pages, so visibility decides when they are seen.
 * Pages 10 and 11 show them, and the pages on both sides, 9 and 12, hide them, so stepping out of
 * the mock-up in either direction clears them away. Page 0 hides them at the start.
 */
const demoTexts = ['helpDemoUp1', 'helpDemoUp2', 'helpBuyText', 'helpLockedText'] as const;
/**
 * Also on the display list from page 0, unlike the unnamed HUD copies, which are placed from page
 * 12 on. Page 0 therefore has to hide them and page 12 to show them, and both do so by name.
 */
const namedHudCopies = ['contStoryHelpMC', 'rankHelpMC', 'gemsHelpMC'] as const;
/** The mock-up's images: plate, upgrade picture, price plate (the page shows two of each of the last two). */
const mockUp = [
  'Asset10005x',
  'flash01111111111111111111',
  'flash01111111111111111111111111111111111111111111111111111111',
] as const;

/** One page of the guide and what its frame script does. */
export interface HelpPage {
  /**
   * Equal to the frame of `helpMC` and counted from 0. The rows must stay in this order without
   * gaps, because the tests compare them with the frame numbers one by one.
   */
  page: number;
  topic: string;
  /** images shown on the page besides the parts every page has */
  images: readonly string[];
  /** what else the page shows, in words */
  shows: string;
  /** the help texts the script shows; it hides the other help texts */
  texts: readonly string[];
  /**
   * Despite the field's name, entries may be text fields as well as children: pages 10 and 11 list
   * the four mock-up texts here.
   */
  showsChildren: readonly string[];
  /**
   * Takes children and texts alike. A name in neither list is not touched by that page's script,
   * so it keeps the visibility it had on arrival. That is why the pages at the edges of a group,
   * such as 9 and 12, carry these lists while those inside it mostly do not.
   */
  hidesChildren: readonly string[];
  /** the script stops the clip */
  stops: boolean;
  /** the script sends `helpBtn2HLP` to its frame 0 */
  helpCopyToFrame0: boolean;
  /** the blue title plate is drawn */
  titlePlate: boolean;
}

/**
 * Builds one row and fills in what most pages leave out: empty lists and false flags. As it
 * stands, only page 0 passes `stops` and only page 12 passes `helpCopyToFrame0`. The title plate
 * is not accepted in `more`, since it follows from the page number. The number is given by hand
 * and not taken from the position in the list, so inserting a page means renumbering the ones
 * after it.
 */
function page(
  n: number,
  topic: string,
  images: readonly string[],
  shows: string,
  texts: readonly string[],
  more: Partial<Pick<HelpPage, 'showsChildren' | 'hidesChildren' | 'stops' | 'helpCopyToFrame0'>> = {},
): HelpPage {
  // The plate covers pages 12 to 18 with both ends included, so 11 and 19 have none. It cannot be
  // derived from the title text, because page 20 shows the title without the plate.
  return {
    page: n,
    topic,
    images,
    shows,
    texts,
    showsChildren: more.showsChildren ?? [],
    hidesChildren: more.hidesChildren ?? [],
    stops: more.stops ?? false,
    helpCopyToFrame0: more.helpCopyToFrame0 ?? false,
    titlePlate: n >= 12 && n <= 18,
  };
}

/**
 * Used on pages 12 to 18 and on page 20, but not on 19. It is no row of `helpParagraphs`, so a
 * list of all help texts has to add it separately.
 */
const title = 'HELP_POPUP_13_TITLE_TEXT';
/**
 * Shared by pages 10 and 11, which show the same mock-up around different paragraphs. The alpha
 * given here is also the alpha of the `HELP_BUILDWINDOW_BUTTONS_MC` child in `expected`, so a
 * change to one belongs in both.
 */
const mockUpShows =
  'the upgrade-window mock-up: plate, two upgrade pictures, two price plates with white figures, the buttons picture at alpha 0.3203, the window title and its faint copy, the demo texts';
/**
 * Opens the description of each page from 12 to 20, the same range on which `hudCopy` places its
 * children.
 */
const hud = 'the HUD copies';
/**
 * Common to pages 3, 4 and 5. Each adds one more picture: Bitmap5 on page 3 and Bitmap6 on the
 * other two.
 */
const videoScreen = ['flash0aiAssets_18', 'flash0aiAssets_15'] as const;
/**
 * Page 4 repeats this text in full, while page 5 only refers back to page 3 and adds the mirrored
 * picture.
 */
const videoShows =
  'full-stage image (854 x 480) with a small image near its bottom-right corner; a half-transparent black shade; two white arrow shapes near the top corners';

/** The 21 pages (page n is frame n). */
export const helpPages: readonly HelpPage[] = [
  page(0, 'welcome', ['Bitmap2'], 'no previous-page arrow', ['HELP_POPUP_1'], {
    hidesChildren: [...demoTexts, ...namedHudCopies],
    stops: true,
  }),
  page(1, 'exploring the map by dragging', ['Bitmap3'], 'a copy of handDragAnim playing its own loop', [
    'HELP_POPUP_2',
  ]),
  page(
    2,
    'the EARN button',
    ['Bitmap4'],
    'an unnamed contStoryMC copy at full opacity and scale 1.1157 over the HUD EARN button; its caption stays "EARN"',
    ['HELP_POPUP_3'],
  ),
  page(3, 'the replay button after the video', [...videoScreen, 'Bitmap5'], videoShows, ['HELP_POPUP_4']),
  page(4, 'the skip button', [...videoScreen, 'Bitmap6'], `as page 3: ${videoShows}`, ['HELP_POPUP_5']),
  page(5, 'closing the activity', [...videoScreen, 'Bitmap6'], `as page 3, Bitmap6 mirrored left to right`, [
    'HELP_POPUP_6',
  ]),
  page(6, 'winning a challenge', ['flash0aiAssets_17', 'Bitmap2'], 'full-stage image drawn at 854 x 480', [
    'HELP_POPUP_7_1',
    'HELP_POPUP_7_2',
    'HELP_POPUP_7_3',
  ]),
  page(
    7,
    'the video button during the challenge',
    ['flash0aiAssets_17', 'flash0aiAssets_14', 'Bitmap7'],
    'full-stage image with a small image near the top-left corner',
    ['HELP_POPUP_8'],
  ),
  page(8, 'unlocks', ['Bitmap8'], 'unlockPopupHelpMC, a copy of the unlock popup', ['HELP_POPUP_9']),
  page(
    9,
    'upgrading with gems',
    ['Bitmap9', 'VillageHouseLevel1'],
    'two pairs of black pointer shapes',
    ['HELP_POPUP_10'],
    {
      hidesChildren: demoTexts,
    },
  ),
  page(10, 'the BUY button', [...mockUp, 'Bitmap10'], mockUpShows, ['HELP_POPUP_11'], {
    showsChildren: demoTexts,
  }),
  page(11, 'locked upgrades and their prices', [...mockUp, 'Bitmap11'], mockUpShows, ['HELP_POPUP_12'], {
    showsChildren: demoTexts,
  }),
  page(
    12,
    'Game Controls: the home button',
    [],
    `${hud}; the title plate; a white speech bubble with a black drop shadow, its tail toward the home-button copy, a black pointer shape at the tail`,
    ['HELP_POPUP_13', title],
    { hidesChildren: demoTexts, showsChildren: namedHudCopies, helpCopyToFrame0: true },
  ),
  page(13, 'the sound button', ['Bitmap12'], `${hud}; the title plate`, ['HELP_POPUP_14', title]),
  page(
    14,
    'the help button',
    ['Bitmap12'],
    `${hud}; the title plate; Bitmap12 narrower and further right than on page 13`,
    ['HELP_POPUP_15', title],
  ),
  page(15, 'the progress-map button', ['Bitmap13'], `${hud}; the title plate`, ['HELP_POPUP_16', title]),
  page(16, 'the rank meter', ['Bitmap13'], `${hud}; the title plate; Bitmap13 mirrored left to right`, [
    'HELP_POPUP_17',
    title,
  ]),
  page(17, 'the gem meter', ['Bitmap14'], `${hud}; the title plate`, ['HELP_POPUP_18', title]),
  page(18, 'the zoom buttons', ['Bitmap15'], `${hud}; the title plate`, ['HELP_POPUP_19', title]),
  page(
    19,
    'the progress meter',
    ['Bitmap9'],
    `${hud}; an unnamed progressBarMain copy over the HUD progress meter`,
    ['HELP_POPUP_21'],
  ),
  page(20, 'closing advice', ['Bitmap2'], `${hud}; no next-page arrow; the title without the title plate`, [
    'HELP_POPUP_20_1',
    'HELP_POPUP_20_2',
    title,
  ]),
];

/** The y that the engine gives the close button after each page step, page by page. */
export const closeButtonY: readonly number[] = Array.from({ length: 21 }, (_, p) =>
  p >= 12 && p !== 18 ? 210 : -210,
);

/** The pages on which each arrow is on the display list. */
export const arrowPages = { helpRightArrowMC: '0-19', helpLeftArrowMC: '1-20' } as const;

/**
 * Takes as positional arguments the values that differ from row to row, with `present` as a frame
 * range such as "0-19". Whatever else a child needs goes into `more`. An empty name marks a child
 * that no script addresses by name; such children may repeat within a symbol, whereas real names
 * must be unique there.
 */
function child(
  name: string,
  symbol: string,
  present: string,
  x: number,
  y: number,
  more: Partial<ExpectedChild> = {},
): ExpectedChild {
  // The spread comes last so that `more` wins over the defaults: the right arrow gets regX 0.8 and
  // regY 1.2 but keeps scale 1. Alpha has no default here, so a row has one only if it is passed.
  // `visible: true` is the state before any frame script runs, which is why `rankHelpMC` carries
  // it although page 0 hides that child.
  return { name, symbol, present, visible: true, x, y, scaleX: 1, scaleY: 1, regX: 0, regY: 0, ...more };
}

/**
 * Used in the notes of children whose x and y are given as 0, 0. In those rows the zeros stand for
 * an open position and should not be read as the page centre.
 */
const notPlaced = 'position left to the builder';
/**
 * Makes the half-transparent, unnamed copies that need no script: being placed only on frames 12
 * to 20 is enough to show and hide them. Copies that a script has to reach are written out with a
 * name instead, such as `helpBtn2HLP`, which page 12 sends to its frame 0, and the three listed in
 * `namedHudCopies`.
 */
const hudCopy = (symbol: string): ExpectedChild =>
  child('', symbol, '12-20', 0, 0, {
    alpha: 0.5,
    note: `${notPlaced}: within a few pixels of the HUD control`,
  });

/**
 * Derives the text rows from `helpParagraphs`, so wording, width and position are kept in one
 * place. Only the values before labelling are copied; the language positions are left out. No
 * `present` range is set, because the page scripts choose which paragraph is seen through the
 * `texts` of each page.
 */
const paragraphTexts: readonly ExpectedText[] = helpParagraphs.map((p) => ({
  name: p.name,
  text: p.text,
  ...paragraphStyle,
  lineWidth: p.lineWidth,
  x: p.x,
  y: p.y,
}));

/**
 * Shared by the two upgrade names, which then differ only in wording, x and note. They stand on
 * either side of the centre, at -145.6 and 153.8, on the same y of 45.55.
 */
const demoStyle = {
  font: "24px 'Lilita One'",
  color: '#FFF573',
  align: 'center',
  lineWidth: 139,
  lineHeight: 50,
} as const;
/**
 * Leaves out the line width, because the two captions need different ones: 48 for BUY and 72 for
 * LOCKED. It gives no colour either, unlike the style above.
 */
const captionStyle = { font: "16px 'Lilita One'", align: 'center', lineHeight: 34 } as const;

/**
 * The guide comes first, followed by the symbols of this module that it places and then their
 * pieces: `helpWindowCloseMC` holds `Path_1`, and `HELP_BUILDWINDOW_BUTTONS_MC` holds `Path_6`.
 * Several values repeat the tables above and must change together with them: the start of `onc`
 * equals the first row of `oncPlacements`, and the arrows' ranges equal `arrowPages`. With 21
 * frames, each range in `helpMC` has to end at 20 or earlier. Its children run from top to bottom,
 * so `helpBG`, the lowest layer, is last.
 */
export const expected: readonly ExpectedSymbol[] = [
  {
    symbol: 'helpMC',
    frames: 21,
    loop: false,
    bounds: [-577.2, -477.7, 1336.5, 754.2],
    children: [
      child('onc', 'noClickOverlay', '0-20', 7.05, -7, {
        note: 'jumps to its page values on every frame (oncPlacements)',
      }),
      child('helpCloseMC', 'helpWindowCloseMC', '0-20', 1.75, -208.75),
      child('helpRightArrowMC', 'helpRightArrowMC', '0-19', 353.55, 0.95, { regX: 0.8, regY: 1.2 }),
      child('helpLeftArrowMC', 'helpLeftArrowMC', '1-20', -347.95, -0.95, { regX: 1.8, regY: -0.7 }),
      child('unlockPopupHelpMC', 'unlockPopup', '8', -0.1, 0, { regX: -0.7, regY: -5.6 }),
      child('', 'handDragAnim', '1', 0, 0, { note: notPlaced }),
      child('', 'contStoryMC', '2', 0, 0, {
        alpha: 1,
        scaleX: 1.1157,
        scaleY: 1.1157,
        note: `${notPlaced}: over the HUD EARN button`,
      }),
      child('', 'HELP_BUILDWINDOW_BUTTONS_MC', '10-11', 0, 0, { alpha: 0.3203, note: notPlaced }),
      child('', 'progressBarMain', '19', 0, 0, { note: `${notPlaced}: over the HUD progress meter` }),
      hudCopy('HomeButton'),
      hudCopy('soundButton'),
      hudCopy('progressButtonMC'),
      hudCopy('zoomIn'),
      hudCopy('zoomOut'),
      child('helpBtn2HLP', 'helpButton', '12-20', -247.15, -199.9, { scaleY: 1.0008, alpha: 0.5, frame: 0 }),
      child('contStoryHelpMC', 'contStoryMC', '0-20', 362.6, 166.95, {
        scaleX: 1.1157,
        scaleY: 1.1157,
        alpha: 0.5,
      }),
      // a pixel off the transcribed places, so that each copy's origin meets its HUD meter's exactly
      child('rankHelpMC', 'rankMC', '0-20', 233.45, -171.75, { regX: -0.4, regY: -1.4, alpha: 0.5 }),
      child('gemsHelpMC', 'gemsMC', '0-20', 359.2, -169.45, { regX: 2.5, regY: 0.8, alpha: 0.5 }),
      child('helpBG', 'helpBGMC', '0-20', 0, 0, { regX: 427, regY: 240, note: 'the lowest layer' }),
    ],
    texts: [
      {
        name: 'HELP_POPUP_13_TITLE_TEXT',
        text: 'Game Controls',
        font: "24px 'Lilita One'",
        color: '#FFFFFF',
        align: 'center',
        lineHeight: 2,
        x: -0.1,
        y: -12.65,
      },
      ...paragraphTexts,
      textX({
        name: 'helpDemoUp1',
        text: 'Bigger House',
        ...demoStyle,
        x: -145.6,
        y: 45.55,
        present: '0-20',
        labelKey: 'GAME_EARN_BUTTON_LABEL',
        note: 'then given the text of BUILDING_1_1_LABEL',
      }),
      textX({
        name: 'helpDemoUp2',
        text: 'Grand House',
        ...demoStyle,
        x: 153.8,
        y: 45.55,
        present: '0-20',
        labelKey: 'GAME_EARN_BUTTON_LABEL',
        note: 'then given the text of BUILDING_1_2_LABEL',
      }),
      textX({
        name: 'helpBuyText',
        text: 'BUY',
        ...captionStyle,
        lineWidth: 48,
        x: -141.7,
        y: 97.65,
        present: '0-20',
        labelKey: 'UPGRADE_POPUP_BUY_BUTTON_LABEL',
      }),
      textX({
        name: 'helpLockedText',
        text: 'LOCKED',
        ...captionStyle,
        lineWidth: 72,
        x: 167.05,
        y: 97.95,
        present: '0-20',
        labelKey: 'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
      }),
      textX({
        name: 'helpUpTitle',
        text: 'HOUSE',
        font: "32px 'Times New Roman'",
        color: '#FFFFFF',
        align: 'left',
        lineWidth: 173,
        lineHeight: 49,
        x: -38.7,
        y: -143.3,
        scaleX: 0.9084,
        scaleY: 0.9084,
        present: '10-11',
        labelKey: 'BUILDING_H_LABEL',
      }),
      textX({
        name: 'helpUpTitle_1',
        text: 'HOUSE',
        font: "32px 'Lilita One'",
        alpha: 0.20784314,
        align: 'left',
        lineWidth: 144,
        lineHeight: 50,
        x: -36.85,
        y: -140.7,
        scaleX: 0.9084,
        scaleY: 0.9084,
        present: '10-11',
        labelKey: 'BUILDING_H_LABEL',
        note: 'black (no colour given); faint shadow copy of helpUpTitle',
      }),
    ],
  },
  {
    symbol: 'helpWindowCloseMC',
    frames: 1,
    bounds: [-79, -21, 154.5, 40],
    children: [
      child('', 'Path_1', '0', 0, 0, {
        scaleX: 0.0536,
        scaleY: 0.0536,
        alpha: 0.3984,
        note: `the icon's highlight; ${notPlaced}`,
      }),
    ],
    texts: [
      {
        name: 'HELP_OVERLAY_CLOSE_BUTTON_LABEL',
        text: 'Close Help',
        font: "bold 18px 'Montserrat'",
        color: '#FFFFFF',
        align: 'center',
        lineWidth: 104,
        lineHeight: 0,
        x: 14.55,
        y: -14.65,
      },
    ],
  },
  {
    symbol: 'HELP_BUILDWINDOW_BUTTONS_MC',
    frames: 1,
    bounds: [0, 0, 403.1, 47.4],
    children: [
      child('', 'Path_6', '0', 0, 0, {
        scaleX: 0.1635,
        scaleY: 0.1635,
        alpha: 0.3008,
        note: `the grey plate's shading; ${notPlaced}`,
      }),
    ],
    texts: [],
  },
  { symbol: 'Path_1', frames: 1, bounds: [0, 0, 182.7, 133.3], children: [], texts: [] },
  { symbol: 'Path_6', frames: 1, bounds: [0, 0, 657.1, 213.6], children: [], texts: [] },
];
