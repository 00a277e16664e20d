// The English edition's symbol library: its game screen, intro popup, help overlay, tap prompt and
// result panels, with the English lettering.
import type { ChildDef, ClipSymbol, SymbolDef } from '../../platform/display/symbols.ts';
import { box, clip, inst, layered, piece, rect, shape, text } from '../change/art.ts';
import type { LetteringSpec } from '../change/lettering.ts';
import {
  imageEntry,
  makeLibrary,
  rootSymbol,
  soundEntries,
  type EditionLibrary,
} from '../change/library-base.ts';
import {
  CONFIRM_ART_FIT,
  brushMark,
  panelReceipt,
  roundButtonParts,
  speechBubble,
} from '../change/symbols.ts';
import {
  CHANGE_RIGHT_TEXT,
  CHANGE_WRONG_TEXT,
  GLOW_GREEN,
  GLOW_RED,
  boardField,
  counterPlate,
  helpCallout,
  panelFields,
} from '../change/panels.ts';

/**
 * The same value goes to the image entries, the sound entries and makeLibrary, so change it here
 * and not at one of those calls.
 */
export const QUERY = '1735689600101';

const W = '#FFFFFF';
const GREY = '#5D5D5D';
const RIGHT = '#36E156';

/** Drawn lettering of the English screens; sizes are the drawings' boxes on their screens. */
export const ENGLISH_LETTERING: LetteringSpec[] = [
  { name: 'en_price', lines: ['Price (Rs.):'], face: 'bold', color: W, width: 103, height: 18 },
  { name: 'en_perkg', lines: ['(per kg)'], face: 'medium', color: W, width: 56, height: 13 },
  { name: 'en_quantity', lines: ['Quantity (kg):'], face: 'bold', color: W, width: 139, height: 19 },
  { name: 'en_total', lines: ['Total price (Rs.):'], face: 'bold', color: W, width: 161, height: 19 },
  { name: 'en_given', lines: ['Money given (Rs.):'], face: 'bold', color: W, width: 183, height: 18 },
  {
    name: 'en_bubble',
    lines: ['Drop the change', 'in the palm'],
    face: 'bold',
    color: '#F7F7F7',
    width: 128,
    height: 50,
  },
  { name: 'en_confirm', lines: ['Confirm'], face: 'bold', color: W, width: 84, height: 21 },
  { name: 'en_play', lines: ['Play'], face: 'bold', color: W, width: 62, height: 30 },
  {
    name: 'en_tap',
    lines: ['Tap anywhere to continue.'],
    face: 'medium',
    color: W,
    width: 366.1,
    height: 24.8,
  },
  {
    name: 'en_help',
    lines: ['Drag the notes and coins', 'from the tray onto the', "customer's hand, then", 'press Confirm.'],
    face: 'bold',
    color: W,
    outline: { color: '#5C3A00', width: 0.12 },
    width: 290,
    height: 140,
  },
  {
    name: 'en_heading',
    lines: ["Dastrel's fruit shop"],
    face: 'bold',
    color: GREY,
    width: 232.5,
    height: 23.2,
  },
  { name: 'en_stars', lines: ['*'.repeat(34)], face: 'medium', color: '#A8A8A8', width: 222.2, height: 4.9 },
  { name: 'en_r_price', lines: ['Price (Rs.):'], face: 'medium', color: GREY, width: 96.6, height: 17.3 },
  { name: 'en_r_perkg', lines: ['(per kg)'], face: 'medium', color: GREY, width: 46.2, height: 11.3 },
  {
    name: 'en_r_quantity',
    lines: ['Quantity (kg):'],
    face: 'medium',
    color: GREY,
    width: 129.6,
    height: 17.4,
  },
  {
    name: 'en_r_total',
    lines: ['Total Price (Rs.):'],
    face: 'bold',
    color: GREY,
    width: 171.1,
    height: 19.2,
  },
  {
    name: 'en_r_given',
    lines: ['Money Given (Rs.):'],
    face: 'medium',
    color: GREY,
    width: 172.1,
    height: 17.4,
  },
  {
    name: 'en_r_change_right',
    lines: ['Change (Rs.):'],
    face: 'bold',
    color: CHANGE_RIGHT_TEXT,
    width: 128.4,
    height: 17.2,
  },
  {
    name: 'en_r_change_wrong',
    lines: ['Change (Rs.):'],
    face: 'bold',
    color: CHANGE_WRONG_TEXT,
    width: 128.4,
    height: 17.2,
  },
];

/** The 17 files of the English manifest, images first. */
export function englishManifest() {
  // Seven of these ids are the keys of SHARED_IMAGES. The other four, _01, _03, flash2ai and
  // flash2ai_1, belong to this edition and get their sizes in englishSymbols; a new image needs an
  // entry there as well. With the six sounds the list makes 17.
  const images = [
    '_01',
    '_03',
    'Group_2_0',
    'Group_7_0',
    'Path_6_10',
    'Path_6_4',
    'Path_6_6',
    'Path_6_8',
    'flash2ai',
    'flash2ai_1',
    'tray',
  ];
  return [...images.map((id) => imageEntry(id, QUERY)), ...soundEntries(QUERY)];
}

/**
 * Sets an instance by its own origin, with no registration point. Unlike the helper of the same
 * name in the backdrop code, it returns a finished child and leaves y as given. Extra is spread
 * last, so an x or y inside it would win.
 */
const at = (name: string, x: number, y: number, extra: object = {}): ChildDef =>
  inst(name, { x, y, ...extra });

/** The board, customer and counter layer of the game screen, front first. */
function boardLayer(): ChildDef[] {
  // The order is the stacking: the customer text comes before its plate and the caption before the
  // speech bubble, or the plate and bubble would cover them. The starting figures agree with each
  // other, 20 * 3 = 60. The plate spans x 703 to 835, which centres it under the text at 769.15.
  return [
    text(
      {
        text: 'Customer: 1/5',
        font: "18px 'Montserrat Medium'",
        color: W,
        align: 'center',
        lineWidth: 144,
        lineHeight: 31,
      },
      { name: 'orderTxt', x: 769.15, y: 455.85 },
    ),
    counterPlate(703, 835, 454, 482),
    inst('Group_7', { x: -116.05, y: 123.95, regX: 340.9, regY: 155.8, scaleX: 0.5396, scaleY: 0.5387 }),
    at('en_price', 191, 63),
    at('en_perkg', 190, 90),
    at('en_quantity', 190, 128),
    at('en_total', 190, 177),
    at('en_given', 190, 236),
    boardField('moneyGivenTxt', 477.1495, 224.5, 215, '200'),
    boardField('totalPriceTxt', 477.8978, 165.9, 207, '60'),
    boardField('unitsTxt', 477.7655, 115.65, 213, '3'),
    boardField('priceTxt', 478.2014, 55.95, 224, '20'),
    at('en_bubble', 588, 62),
    speechBubble(),
    inst('palm', { name: 'palm', x: 716.75, y: 239.9, regX: 108.9, regY: 105 }),
    inst('receipt', { name: 'receipt', x: 577.6, y: 292.95, regX: 51.1, regY: 49.3 }),
    inst('confirmbt', { name: 'confirmBt', x: 769.2, y: 403.25, regX: 68, regY: 67.8 }),
  ];
}

/**
 * Layers run front first. The return and close buttons come before the result panels so that a
 * panel's dark backdrop does not cover them, and both panels come before the board so that they
 * do. The backdrop's y and regY differ by 3.9, the offset its scenery was drawn with.
 */
function gameplay(): ClipSymbol {
  return layered(rect(-300, -213.2, 1365.4, 923.4), [
    {
      children: [
        inst('returnbutton', { name: 'returnBt', x: 757, y: 36, regX: 26, regY: 26 }),
        inst('closebutton', { name: 'closeBt', x: 822, y: 36, regX: 26, regY: 26 }),
      ],
    },
    {
      children: [inst('rightanswer', { name: 'rightAnswer', x: 436.25, y: 247.55, regX: 433.5, regY: 243 })],
    },
    { children: [inst('wronganswer', { name: 'wrongAnswer', x: 435, y: 243.8, regX: 435, regY: 243.8 })] },
    { children: boardLayer() },
    { children: [inst('background', { name: 'background', x: 431.1, y: 245.7, regX: 431.1, regY: 241.8 })] },
  ]);
}

/**
 * The position is in panel units, but font, line width and line height are shrunk by 0.5438. The
 * 34px text therefore appears at about 18.5px, and its 549 line width takes about 298.5 units,
 * which just fits the paper of the wrong-answer panel.
 */
function panelField(
  name: string,
  x: number,
  y: number,
  font: string,
  color: string,
  lineWidth: number,
  lineHeight: number,
  initial: string,
  align: 'right' | 'center' = 'right',
): ChildDef {
  return text(
    { text: initial, font, color, align, lineWidth, lineHeight },
    { name, x, y, scaleX: 0.5438, scaleY: 0.5438 },
  );
}

/**
 * Builds both result panels, pushing front children first, so there is no reversal at the end. The
 * two are registered differently in gameplay(): the right one ends up shifted by (2.75, 4.55) and
 * the wrong one not at all. That is why matching parts carry different numbers; the tap prompt's
 * 237.25 and 238.8 land at x 240 and 238.8.
 */
function panel(right: boolean): ClipSymbol {
  const front: ChildDef[] = [];
  if (right) {
    front.push(inst('_01', { x: 52, y: 275, scaleX: 0.5, scaleY: 0.5 }));
    front.push(inst('tapcontinue', { x: 237.25, y: 223.65, regX: 238.8, regY: 16.4 }));
    front.push(inst('flash2ai_1', { x: 61, y: 35, scaleX: 0.2944, scaleY: 0.2944 }));
  } else {
    front.push(inst('_03', { x: 59, y: 286, scaleX: 0.5, scaleY: 0.4928 }));
    front.push(inst('tapcontinue', { x: 238.8, y: 228.85, regX: 238.8, regY: 16.4 }));
    front.push(inst('flash2ai', { x: 59, y: 43, scaleX: 0.2567, scaleY: 0.2566 }));
    // Only the wrong-answer panel has this field, which spells out the sum on two lines. The text
    // given here is a starting value.
    front.push(
      panelField(
        'correctChangeTxt',
        631.45,
        396,
        "bold 34px 'Montserrat'",
        CHANGE_WRONG_TEXT,
        549,
        53,
        'Correct change is\n100-60=40',
        'center',
      ),
    );
  }
  const change = right ? CHANGE_RIGHT_TEXT : CHANGE_WRONG_TEXT;
  // The two lists are paired by index, one x and one y for each field. The heights follow the
  // labels pushed below, from 192.2 beside the price label at 195.6 to 359.25 beside the change
  // label at 361, so move a label and its figure together.
  front.push(
    ...panelFields(
      change,
      [753.9853, 753.8561, 753.7965, 754.3681, 753.9872],
      [192.2, 243.5, 293.7, 328.05, 359.25],
      'right',
    ),
  );
  // From the lettering back to the full-screen black, which must stay last: it dims the board
  // behind the panel, and any earlier place would darken the receipt too. The coloured card sits
  // just behind the receipt and is slightly larger. In the right-answer panel it spans about x
  // 477.3 to 790.6 against the backing's 481 to 787.8, so a thin green edge shows.
  front.push(
    at(right ? 'en_r_change_right' : 'en_r_change_wrong', 502.6, 361),
    at('en_r_given', 503.9, 330.9),
    at('en_r_total', 500.8, right ? 299.1 : 296.6),
    shape([piece(right ? box(507.7, 280, 254.6, 1.1) : box(504.7, 285, 255.6, 1.1), '#BABABA')]),
    at('en_r_quantity', 502.2, 244.9),
    at('en_r_perkg', 501.8, 216),
    at('en_r_price', 502.4, 195.6),
    at('en_stars', right ? 523.4 : 520.5, right ? 157.7 : 155.6),
    at('en_heading', right ? 519.2 : 511.7, 98.6),
    right
      ? brushMark(635.6, 371.9, RIGHT, 0.5419, 0.5418)
      : brushMark(642.2, 400.6, '#C93334', 0.6374, 0.7959),
    right
      ? panelReceipt([481, 7.9, 787.8, 474.9], [484.2, 12.1, 784.6, 471])
      : panelReceipt([478, 11.7, 785.8, 480.4], [481.2, 15.8, 782.6, 476.5]),
    right
      ? inst('Path_2_0', {
          x: 635.5,
          y: 242.55,
          regX: 502.8,
          regY: 648.1,
          scaleX: 0.5419,
          scaleY: 0.5418,
          ...GLOW_GREEN,
        })
      : inst('Path_2_1', {
          x: 629.3,
          y: 243.4,
          regX: 499.7,
          regY: 644.1,
          scaleX: 0.5438,
          scaleY: 0.5438,
          ...GLOW_RED,
        }),
    right
      ? inst('Path_17', {
          x: 434.7,
          y: 244.35,
          regX: 802.2,
          regY: 451,
          scaleX: 0.5419,
          scaleY: 0.5418,
          alpha: 0.8516,
        })
      : inst('Path_1_7', {
          x: 434,
          y: 242.65,
          regX: 798.1,
          regY: 446.2,
          scaleX: 0.5438,
          scaleY: 0.5438,
          alpha: 0.8398,
        }),
  );
  return clip(right ? rect(-1.5, -215.3, 1064.2, 921) : rect(0, -213.2, 1011.2, 923), front);
}

/**
 * Holds this edition's own symbols only. Ids such as palm, Path_17 and tray are keys of
 * sharedSymbols, and the en_ ids are names in ENGLISH_LETTERING, so renaming either there breaks
 * the placements here.
 */
function englishSymbols(): Record<string, SymbolDef> {
  const s: Record<string, SymbolDef> = {};
  const images: [string, number, number][] = [
    ['_01', 400, 748],
    ['_03', 400, 748],
    ['flash2ai', 1414, 386],
    ['flash2ai_1', 1121, 393],
  ];
  for (const [id, w, h] of images) s[id] = { kind: 'bitmap', width: w, height: h };
  // The captions are centred by hand on x 68, the middle of the button: Confirm is 84 wide and
  // starts at 26, Play is 62 wide and starts at 37. A caption of another width needs a new x.
  s['confirmbt_art'] = clip(rect(0, 0, 136, 135.8), roundButtonParts(at('en_confirm', 26, 56)));
  // The art shrinks inside an outer clip that keeps the full 136 x 135.8. At 0.82 it is about
  // 111.5 wide, and the x of 12.24 leaves equal margins left and right. On the game screen its
  // lower edge comes to about y 453, just above the counter plate at 454.
  s['confirmbt'] = clip(rect(0, 0, 136, 135.8), [inst('confirmbt_art', CONFIRM_ART_FIT)]);
  s['playbt_art'] = clip(rect(0, 0, 136, 135.8), roundButtonParts(at('en_play', 37, 51)));
  // The art is already drawn at 0.5396 by 0.5387, so dividing by those gives only the extra growth
  // to 0.5753 by 0.5746. That is about 1.066, which turns 136 into the 145 of the bounds.
  s['continuebt'] = clip(rect(0, 0, 145, 144.8), [
    inst('playbt_art', { scaleX: 0.5753 / 0.5396, scaleY: 0.5746 / 0.5387 }),
  ]);
  // The prompt is present for 30 of the 43 frames and absent for the last 13, so it blinks as the
  // clip repeats. Its lettering is centred on x 238.8, which the screens use as regX.
  s['tapcontinue'] = {
    kind: 'movieclip',
    bounds: rect(0, 0, 477.6, 38.5),
    frames: 43,
    layers: [
      {
        children: [inst('en_tap', { x: 55.8, y: 10.1, steps: [{ hold: 30 }, { set: { present: false } }] })],
      },
    ],
  };
  // The button is 145 wide but registered at 68, not at its middle, so x 526.8 puts its centre at
  // 531.3, in line with the text. The black backdrop comes last, behind both.
  s['startPopup'] = clip(rect(0, 0, 1062.7, 486), [
    inst('continuebt', { name: 'continueBt', x: 526.8, y: 312.95, regX: 68, regY: 67.8 }),
    text(
      {
        text: 'Help Velra calculate how much change she must return to her customers. ',
        font: "25px 'Montserrat Medium'",
        color: '#FFFFFF',
        align: 'center',
        lineWidth: 544,
        lineHeight: 35,
      },
      { name: 'txt', x: 531.3, y: 147.4 },
    ),
    inst('Path_17', {
      x: 434.7,
      y: 244.35,
      regX: 802.2,
      regY: 451,
      scaleX: 0.5419,
      scaleY: 0.5418,
      alpha: 0.9102,
    }),
  ]);
  // The tray has a layer between the hand and the black cover, so both the tray and the hand stay
  // bright while the rest of the screen is dimmed. This hand is placed 5 units left of and 5.7
  // above the game screen's.
  s['newhelp'] = layered(rect(-9.8, -0.9, 960.7, 540), [
    {
      children: [
        inst('tapcontinue', { x: 435.45, y: 55.4, regX: 238.8, regY: 16.4 }),
        at('en_help', 127, 148.7),
        helpCallout(8.2),
        inst('palm', {
          x: 711.75,
          y: 234.2,
          regX: 108.9,
          regY: 105,
          mode: 'single',
        }),
      ],
    },
    { children: [inst('tray', { x: 0, y: 307, scaleX: 0.5958, scaleY: 0.596 })] },
    { children: [shape([piece(box(-9.7, -0.8, 935.8, 539.9), 'rgba(0,0,0,0.8)')])] },
  ]);
  s['rightanswer'] = panel(true);
  s['wronganswer'] = panel(false);
  s['gameplay'] = gameplay();
  s['calculation_source'] = rootSymbol(240.9);
  return s;
}

/**
 * Each call builds the manifest and the symbol record afresh; the lettering list is the one shared
 * constant passed in.
 */
export function englishLibrary(): EditionLibrary {
  return makeLibrary(englishManifest(), QUERY, englishSymbols(), ENGLISH_LETTERING);
}
