// The Urdu edition's symbol library: the board and receipts read right to left, every Urdu word is
// a lettering drawing, the result panels tint their label symbols, and the banners are Urdu.
import type { ChildDef, ClipSymbol, ColorFilter, SymbolDef } from '../../platform/display/symbols.ts';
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
  CHANGE_RIGHT_TEXT,
  CHANGE_WRONG_TEXT,
  GLOW_GREEN,
  GLOW_RED,
  boardField,
  counterPlate,
  helpCallout,
  panelFields,
} from '../change/panels.ts';
import {
  CONFIRM_ART_FIT,
  brushMark,
  panelReceipt,
  roundButtonParts,
  speechBubble,
} from '../change/symbols.ts';

/**
 * One string goes into the image entries, the sound entries and makeLibrary, so the manifest and
 * the library built around it carry the same value. Change it here and the three uses stay in
 * step.
 */
export const QUERY = '1735689600202';

const W = '#FFFFFF';
/**
 * The grey of the drawings that stand on the receipt. Its channels are 0x5D = 93, the same figures
 * GREY_TINT uses, so a tinted label and an untinted grey drawing match.
 */
const GREY = '#5D5D5D';
// the white captions of the orange buttons, edged in the rim's brown
const EDGE = { color: '#6B3410', width: 0.14 };
// the help callout's white words, edged in a dark amber
const HELP_EDGE = { color: '#5C3A00', width: 0.12 };

/** The lettering drawings, with the Urdu words each one draws. */
export const URDU_LETTERING: LetteringSpec[] = [
  {
    name: 'ClipGroup_4',
    lines: ['قیمت (روپے):', '(فی کلو)'],
    face: 'nastaliq',
    color: W,
    color2: '#F7F7F7',
    scale2: 0.8,
    width: 112,
    height: 67,
  },
  { name: 'ClipGroup_3', lines: ['مقدار (کلو):'], face: 'nastaliq', color: W, width: 90, height: 37 },
  { name: 'ClipGroup', lines: ['کل قیمت (روپے):'], face: 'nastaliq', color: W, width: 154, height: 46 },
  {
    name: 'ClipGroup_6',
    lines: ['دی گئی رقم (روپے):'],
    face: 'nastaliq',
    color: W,
    width: 156,
    height: 53,
  },
  {
    name: 'ClipGroup_12',
    lines: ['بقایا (روپے):'],
    face: 'nastaliq',
    color: GREY,
    width: 81.9,
    height: 26.1,
  },
  {
    name: 'ClipGroup_2',
    lines: ['داسترل کی پھلوں کی دکان'],
    face: 'nastaliq',
    color: GREY,
    width: 218,
    height: 52,
  },
  {
    name: 'ClipGroup_9',
    lines: ['درست بقایا:'],
    face: 'nastaliq',
    color: CHANGE_WRONG_TEXT,
    width: 90,
    height: 26,
  },
  {
    name: 'ClipGroup_7',
    lines: ['بقایا', 'ہتھیلی پر رکھیں'],
    face: 'nastaliq',
    color: W,
    width: 122,
    height: 83,
  },
  { name: 'ClipGroup_8', lines: ['گاہک'], face: 'nastaliq', color: W, width: 38, height: 36 },
  {
    name: 'ClipGroup_1',
    lines: ['حساب لگانے میں ویلرا کی مدد کریں کہ اسے اپنے گاہکوں کو کتنا بقایا واپس کرنا ہے۔'],
    face: 'nastaliq',
    color: W,
    width: 388.4,
    height: 27.8,
  },
  {
    name: 'ClipGroup_5',
    lines: ['کھیلیں'],
    face: 'nastaliq',
    color: W,
    outline: EDGE,
    width: 71,
    height: 65,
  },
  {
    name: 'ClipGroup_11',
    lines: ['تصدیق'],
    face: 'nastaliq',
    color: W,
    outline: EDGE,
    width: 78,
    height: 44,
  },
  {
    name: 'ClipGroup_10',
    lines: ['جاری رکھنے کے لیے کہیں بھی دبائیں۔'],
    face: 'nastaliq',
    color: W,
    width: 270.2,
    height: 31.5,
  },
  {
    name: 'ur_help_1',
    lines: ['ٹرے سے نوٹ اور سکے اٹھا کر'],
    face: 'nastaliq',
    color: W,
    outline: HELP_EDGE,
    width: 270,
    height: 48,
  },
  {
    name: 'ur_help_2',
    lines: ['گاہک کی ہتھیلی پر رکھیں'],
    face: 'nastaliq',
    color: W,
    outline: HELP_EDGE,
    width: 200,
    height: 56,
  },
];

/**
 * Finds a drawing's width and height by name, for the helpers that place by centre or right edge.
 * It covers URDU_LETTERING alone: `en_stars` is added later in urduLibrary, so passing that name
 * to centred or rightAt would find no entry and throw on `s.width`. If two specs shared a name,
 * the later one would win.
 */
const SIZE = Object.fromEntries(URDU_LETTERING.map((s) => [s.name, s]));

/** A drawing at its own size, centred on (cx, cy) of its parent. */
function centred(name: string, cx: number, cy: number): ChildDef {
  // An instance is placed by its top left corner, so half the size comes off the centre:
  // ClipGroup_8, 38 by 36 at (791, 464.75), lands at x 772, y 446.75. A new width or height in the
  // lettering list moves the corner and keeps the centre.
  const s = SIZE[name];
  return inst(name, { x: cx - s.width / 2, y: cy - s.height / 2 });
}

/** A drawing at its own size, its right edge at x and its middle at y (the board's labels). */
function rightAt(name: string, x: number, cy: number): ChildDef {
  // The whole width comes off x but half the height off y: ClipGroup_3, 90 by 37 at (478, 135),
  // starts at x 388, y 116.5. The four board labels share x 478, so their right edges line up
  // whatever their widths.
  const s = SIZE[name];
  return inst(name, { x: x - s.width, y: cy - s.height / 2 });
}

/**
 * Pictures first, then sounds. The ids `_01`, `_03`, `urdu_correct` and `urdu_wrong` are also
 * declared as bitmaps with their sizes in urduSymbols and placed by name in panel, so renaming one
 * means changing it in all three places.
 */
export function urduManifest() {
  const images = [
    '_01',
    '_03',
    'Group_2_0',
    'Group_7_0',
    'Path_6_10',
    'Path_6_4',
    'Path_6_6',
    'Path_6_8',
    'tray',
    'urdu_correct',
    'urdu_wrong',
  ];
  return [...images.map((id) => imageEntry(id, QUERY)), ...soundEntries(QUERY)];
}

/**
 * Label symbols: a board drawing at twice the size it has on a receipt (the panels place them at
 * 0.5), cached over the drawing itself. The receipt's rows are closer than the board's, so its
 * labels are drawn a little smaller than the board's.
 */
const LABELS: [string, string, number, number, [number, number, number, number]][] = [
  ['pricer', 'ClipGroup_4', 1.6, 1.6, [-417.8, -205.9, 1538.4, 568.9]],
  ['quantityr', 'ClipGroup_3', 1.6, 1.6, [-495.8, -230.4, 1760.7, 650.9]],
  ['total_pricer', 'ClipGroup', 1.5, 1.5, [-425.6, -290.9, 1703.4, 630.5]],
  ['givenr', 'ClipGroup_6', 1.45, 1.45, [-420.5, -284.9, 1707.1, 631.8]],
  ['changer', 'ClipGroup_12', 2, 2, [-721.2, -239, 1704.1, 630.6]],
];

/**
 * Multipliers of 0 drop a drawing's own colours and the offsets put the new one in, while alpha is
 * kept, so the letters keep their shape and soft edges. With tint(93, 93, 93) a white channel
 * becomes 255 × 0 + 93 = 93. The two slightly different whites of ClipGroup_4 therefore come out
 * as one grey.
 */
const tint = (r: number, g: number, b: number): ColorFilter => ({
  redMultiplier: 0,
  greenMultiplier: 0,
  blueMultiplier: 0,
  alphaMultiplier: 1,
  redOffset: r,
  greenOffset: g,
  blueOffset: b,
});
const GREY_TINT = tint(93, 93, 93);

/**
 * The cache rectangle is in the label symbol's own units, before the 0.5 scale of its placement,
 * with a margin of 2 on each side so edge pixels are not cut. For quantityr that is 90 × 1.6 + 4 =
 * 148 wide and 37 × 1.6 + 4 = 63.2 high. A name without a row in LABELS throws here.
 */
function labelCache(label: string) {
  const [, drawing, sx, sy] = LABELS.find((l) => l[0] === label)!;
  const s = SIZE[drawing];
  return { x: -2, y: -2, width: s.width * sx + 4, height: s.height * sy + 4 };
}

/** A receipt label with its right edge at x and its middle at y. */
function label(name: string, x: number, cy: number, filter: ColorFilter): ChildDef {
  // Dividing by 2 is the 0.5 placement scale applied to the symbol's width, which turns the wanted
  // right edge into a left one: changer is 81.9 × 2 / 2 = 81.9 wide on the receipt, so a right
  // edge at 753.2 starts it at 671.3. Change scaleX below and this division must change with it.
  const [, drawing, sx, sy] = LABELS.find((l) => l[0] === name)!;
  const s = SIZE[drawing];
  return inst(name, {
    x: x - (s.width * sx) / 2,
    y: cy - (s.height * sy) / 2,
    scaleX: 0.5,
    scaleY: 0.5,
    colorFilter: filter,
    cache: labelCache(name),
  });
}

/**
 * The children run from front to back. Labels end at x 478 and their values start near x 180,
 * which gives the right-to-left reading. The strings in the fields are consistent samples: 3 units
 * at 20 make 60.
 */
function boardLayer(): ChildDef[] {
  return [
    centred('ClipGroup_8', 791, 464.75),
    text(
      {
        text: '1/5',
        font: "18px 'Montserrat Medium'",
        color: W,
        align: 'center',
        lineWidth: 35,
        lineHeight: 31,
      },
      { name: 'orderTxt', x: 753.25, y: 458.65 },
    ),
    counterPlate(733, 817, 451, 482),
    inst('Group_7', { x: -116.05, y: 123.95, regX: 340.9, regY: 155.8, scaleX: 0.5396, scaleY: 0.5387 }),
    rightAt('ClipGroup_4', 478, 78),
    rightAt('ClipGroup_3', 478, 135),
    rightAt('ClipGroup', 478, 188),
    rightAt('ClipGroup_6', 478, 246),
    boardField('moneyGivenTxt', 180.3995, 224.5, 215, '200', 'left'),
    boardField('totalPriceTxt', 180.3978, 165.9, 207, '60', 'left'),
    boardField('unitsTxt', 180.3655, 114.95, 213, '3', 'left'),
    boardField('priceTxt', 180.4014, 55.95, 224, '20', 'left'),
    centred('ClipGroup_7', 652, 88),
    speechBubble(),
    inst('palm', { name: 'palm', x: 716.75, y: 239.9, regX: 108.9, regY: 105 }),
    inst('receipt', { name: 'receipt', x: 577.6, y: 292.95, regX: 51.1, regY: 49.3 }),
    inst('confirmbt', { name: 'confirmBt', x: 769.2, y: 403.25, regX: 68, regY: 67.8 }),
  ];
}

/**
 * Layers run from front to back: the return and close buttons lie over both result panels, and the
 * panels over the board. A child's origin lands at x − regX, y − regY, so the right panel is
 * shifted by (2.75, 4.55) and the wrong one by (0, 0). Coordinates inside the two panels are
 * therefore not directly interchangeable.
 */
function gameplay(): ClipSymbol {
  return layered(rect(-331, -213.2, 1953.5, 923.4), [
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
 * Builds either result panel from one list, front to back. Pieces pushed early cover those pushed
 * later, so the captions and tinted labels must go in before the receipt, and the large
 * half-transparent shape goes last, behind everything else.
 */
function panel(right: boolean): ClipSymbol {
  const front: ChildDef[] = [];
  const changeTint = right ? tint(27, 115, 48) : tint(179, 20, 27);
  if (right) {
    front.push(inst('_01', { x: 52, y: 275, scaleX: 0.226, scaleY: 0.226 }));
    front.push(inst('tapcontinue', { x: 237.25, y: 223.65, regX: 238.8, regY: 16.4 }));
    front.push(inst('urdu_correct', { x: 55, y: 40, scaleX: 0.5303, scaleY: 0.5304 }));
  } else {
    front.push(inst('_03', { x: 12, y: 284, scaleX: 0.226, scaleY: 0.2227 }));
    front.push(inst('tapcontinue', { x: 240.05, y: 228.85, regX: 238.8, regY: 16.4 }));
    front.push(inst('urdu_wrong', { x: 59, y: 50, scaleX: 0.5485, scaleY: 0.5485 }));
    // The worked sum and its heading belong to the wrong-answer panel alone. The sum is a named
    // text field, while the heading is a fixed lettering drawing centred just above it.
    front.push(
      text(
        {
          text: '100-60=40',
          font: "bold 34px 'Montserrat'",
          color: CHANGE_WRONG_TEXT,
          align: 'center',
          lineWidth: 549,
          lineHeight: 53,
        },
        { name: 'correctChangeTxt', x: 631.45, y: 424.901, scaleX: 0.5438, scaleY: 0.5438 },
      ),
      centred('ClipGroup_9', 630.45, 412.25),
    );
  }
  // The value fields are listed at the right panel's positions and shifted for the wrong one: the
  // first field moves from (510.7853, 194.6) to (514.6353, 200.15).
  const dx = right ? 0 : 3.85;
  const dy = right ? 0 : 5.55;
  front.push(
    ...panelFields(
      right ? CHANGE_RIGHT_TEXT : CHANGE_WRONG_TEXT,
      [510.7853, 510.8061, 509.5465, 508.9181, 508.9372].map((x) => x + dx),
      [194.6, 246.3, 294.95, 332.05, 359.75].map((y) => y + dy),
      'left',
    ),
  );
  // Both sets are written out because the labels do not shift evenly between the panels. The y
  // values differ by 5.55 throughout, but x differs by 0.1 for changer and by 3.8 for givenr.
  const labelsAt: [string, number, number][] = right
    ? [
        ['changer', 753.2, 385],
        ['givenr', 750.2, 358],
        ['total_pricer', 755.2, 317],
        ['quantityr', 747.1, 271.5],
        ['pricer', 747.1, 240],
      ]
    : [
        ['changer', 753.3, 390.55],
        ['givenr', 754.0, 363.55],
        ['total_pricer', 757.8, 322.55],
        ['quantityr', 751.0, 277.05],
        ['pricer', 751.0, 245.55],
      ];
  // The change label takes the verdict's colour, green or red, and the other four turn grey. Those
  // four are white drawings on the board, so without the filter they would be white here too.
  for (const [n, x, y] of labelsAt) front.push(label(n, x, y, n === 'changer' ? changeTint : GREY_TINT));
  front.push(
    shape([piece(right ? box(507.7, 280, 254.6, 1.1) : box(504.7, 285, 255.6, 1.1), '#BABABA')]),
    inst('en_stars', { x: right ? 523.4 : 520.5, y: right ? 157.7 : 155.6 }),
    right ? centred('ClipGroup_2', 633.1, 100.6) : centred('ClipGroup_2', 637, 106.15),
    right
      ? brushMark(635.6, 371.9, '#36E156', 0.5419, 0.5418)
      : brushMark(642.2, 400.6, '#C93334', 0.6374, 0.796),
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
          x: 434.7 - 74.1,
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
  return clip(right ? rect(-333.8, -215.3, 1558.2, 921) : rect(-331, -213.2, 1559.2, 923), front);
}

/**
 * Symbols refer to one another by name: continuebt mentions playbt_art before that key is set.
 * What matters is that the name exists in the finished library, not the order of these
 * assignments.
 */
function urduSymbols(): Record<string, SymbolDef> {
  const s: Record<string, SymbolDef> = {};
  const images: [string, number, number][] = [
    ['_01', 885, 1655],
    ['_03', 885, 1655],
    ['urdu_correct', 660, 145],
    ['urdu_wrong', 660, 167],
  ];
  // These are the pictures' full sizes, and the panels scale them down: `_01` at 0.226 shows about
  // 200 by 374. Replacing a picture with one of another size means changing both the size here and
  // the scale there.
  for (const [id, w, h] of images) s[id] = { kind: 'bitmap', width: w, height: h };
  // The drawing is enlarged here and halved when label places it: pricer is 112 × 1.6 = 179.2 wide
  // in its symbol and 89.6 on the receipt, against 112 on the board.
  for (const [name, drawing, sx, sy, b] of LABELS)
    s[name] = clip(rect(...b), [inst(drawing, { scaleX: sx, scaleY: sy })]);
  // the receipt's row of asterisks is not a word: the same drawing as in English
  s['confirmbt_art'] = clip(rect(0, 0, 136, 135.8), roundButtonParts(centred('ClipGroup_11', 68, 66)));
  s['confirmbt'] = clip(rect(-315.9, -124.5, 1237.2, 457.4), [inst('confirmbt_art', CONFIRM_ART_FIT)]);
  // The caption comes first so that it lies over the button art. The art is scaled by 0.5753 /
  // 0.5396, about 1.066, which makes its 136 units about 145 wide, and the caption's centre at
  // 72.5 is half of that.
  s['continuebt'] = clip(rect(-936.6, -147.2, 1451.2, 537.2), [
    centred('ClipGroup_5', 72.5, 69),
    inst('playbt_art', { scaleX: 0.5753 / 0.5396, scaleY: 0.5746 / 0.5387 }),
  ]);
  // The caption slot gets an empty shape because continuebt draws the word itself, over this art.
  s['playbt_art'] = clip(rect(0, 0, 136, 135.8), roundButtonParts(shape([])));
  // The caption is present for 30 of the 43 frames and absent for the other 13, so it blinks as
  // the clip loops. Both result panels and the help screen place this same symbol, so a change of
  // timing shows in all three.
  s['tapcontinue'] = {
    kind: 'movieclip',
    bounds: rect(-332.2, -212.6, 1200.1, 443.8),
    frames: 43,
    layers: [
      {
        children: [
          inst('ClipGroup_10', {
            x: 43.6,
            y: -9.4,
            scaleX: 1.4102,
            scaleY: 1.4089,
            steps: [{ hold: 30 }, { set: { present: false } }],
          }),
        ],
      },
    ],
  };
  s['startPopup'] = clip(rect(-477.8, -64.3, 1832.4, 699.4), [
    inst('continuebt', { name: 'continueBt', x: 526.8, y: 312.95, regX: 68, regY: 67.8 }),
    inst('ClipGroup_1', { x: 157.1, y: 151.0, scaleX: 1.9273, scaleY: 1.9273 }),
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
  // The dark sheet is the rearmost layer, so the tray, the hand and the words stay bright over the
  // dimmed board. The two lettering lines form one sentence, ur_help_1 above ur_help_2: the upper
  // box ends at 190 + 24 = 214 and the lower starts at 243 − 28 = 215.
  s['newhelp'] = layered(rect(-139.6, -171.7, 1200.1, 702.3), [
    {
      children: [
        centred('ur_help_2', 272, 243),
        centred('ur_help_1', 272, 190),
        inst('tapcontinue', { x: 431.4, y: 57.25, regX: 238.8, regY: 16.4 }),
        helpCallout(10),
        inst('palm_1', {
          x: 711.75,
          y: 234.2,
          regX: 108.9,
          regY: 105,
          mode: 'single',
        }),
      ],
    },
    { children: [inst('tray', { x: 0, y: 305, scaleX: 0.5958, scaleY: 0.596 })] },
    { children: [shape([piece(box(-4.9, -9.3, 935.9, 539.8), 'rgba(0,0,0,0.8)')])] },
  ]);
  s['rightanswer'] = panel(true);
  s['wronganswer'] = panel(false);
  s['gameplay'] = gameplay();
  s['calculation_source'] = rootSymbol(243.85);
  return s;
}

export function urduLibrary(): EditionLibrary {
  // the asterisk row is shared art, drawn with the Latin face
  const stars: LetteringSpec = {
    name: 'en_stars',
    lines: ['*'.repeat(34)],
    face: 'medium',
    color: '#A8A8A8',
    width: 222.2,
    height: 4.9,
  };
  // The asterisk row joins the lettering here and not in URDU_LETTERING, which keeps that exported
  // list to Urdu words. The panels place the row by plain coordinates for the same reason, as SIZE
  // does not know it.
  return makeLibrary(urduManifest(), QUERY, urduSymbols(), [...URDU_LETTERING, stars]);
}
