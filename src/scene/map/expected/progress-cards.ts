/*
 * Builds the expected records for the story cards of the progress map at load time. `cardKinds`
 * holds the bounds of each card, and `card` looks them up by symbol and joins them with children
 * and texts made by the small helpers. Those helpers fill in defaults and spread their `extra`
 * argument last, so a call states only what differs. The template is written out directly, because
 * its six frames need a `present` value on each part. The tables and helpers have to stand above
 * the records that use them, since the records are evaluated as the module loads.
 */
import { artChild } from './progress-window.ts';
import type { CardKind, ExpectedChild, ExpectedSymbol, ExpectedText } from './types.ts';

// Progress-map story cards: six one-frame card symbols and the six-frame template.

const WHITE = '#FFFFFF';
/**
 * Font strings use CSS shorthand, with the family name in inner quotes. These three are shared by
 * the cards and the template, so an edit alters both; one-off fonts are written at the call.
 */
const TITLE_FONT = "24px 'Lilita One'";
const CAPTION_FONT = "bold 15px 'Montserrat'";
/**
 * Besides the activity names, this font sets the locked caption, both on the future activity card
 * and on template frame 4.
 */
const NAME_FONT = "bold 14px 'Montserrat'";
/**
 * Serves as text name and as `labelKey`. The current card uses it bare, while the past and future
 * cards add `_1` and `_2` to the name and keep the plain key for the label.
 */
const TITLE_KEY = 'GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT';
/**
 * In the template this name covers two captions: 'Result:' on frames 0 and 2, and 'Locked' on
 * frame 4.
 */
const PERCENT_KEY = 'GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT';
const GEMS_KEY = 'GAME_MAP_PROGRESS_ACTIVITY_GEMS_TEXT';
/**
 * Used by the future activity card alone; the template puts its locked caption under
 * `PERCENT_KEY`.
 */
const LOCKED_ACTIVITY_KEY = 'GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE';
/**
 * Names the text of the future unlock card and of template frame 5. The other two unlock cards use
 * it only as `labelKey`, where it supplies text styling while the builder writes the building
 * name.
 */
const LOCKED_UNLOCK_KEY = 'GAME_MAP_PROGRESS_LOCKED_UNLOCK_LABEL';
/**
 * Shared by the five bands, one on each card except the future activity card.
 */
const BAND_ALPHA = 0.2188;

/**
 * Rows follow `templateFrame`, 0 to 5, which is the frame of `eachSliderBox` showing the same
 * kind. The `cards` list has another order, which does no harm because `card` searches by symbol.
 * Bounds are x, y, width, height around an origin near the middle: -90.1 plus 180.3 puts the right
 * edge at 90.2. Both future kinds have a creation scale of 0.9, the others 1.
 */
export const cardKinds: readonly CardKind[] = [
  {
    symbol: 'eachSliderBox_activityCurrent',
    standsFor: 'the story at the pointer',
    templateFrame: 0,
    bounds: [-90.1, -172.3, 180.3, 344.6],
    creationScale: 1,
    tap: 'plays the current story',
  },
  {
    symbol: 'eachSliderBox_unlockCurrent',
    standsFor: 'the building that the current story unlocks',
    templateFrame: 1,
    bounds: [-79.1, -86.4, 158.3, 172.9],
    creationScale: 1,
    tap: 'none',
  },
  {
    symbol: 'eachSliderBox_activityPast',
    standsFor: 'a story before the pointer',
    templateFrame: 2,
    bounds: [-90.1, -172.3, 180.5, 344.7],
    creationScale: 1,
    tap: 'replays that story',
  },
  {
    symbol: 'eachSliderBox_unlockPast',
    standsFor: 'the building that a passed story unlocked',
    templateFrame: 3,
    bounds: [-80.7, -86.5, 159.9, 173],
    creationScale: 1,
    tap: 'none',
  },
  {
    symbol: 'eachSliderBox_activityFuture',
    standsFor: 'a story after the pointer',
    templateFrame: 4,
    bounds: [-90, -173, 180.4, 345.6],
    creationScale: 0.9,
    tap: 'none',
  },
  {
    symbol: 'eachSliderBox_unlockFuture',
    standsFor: 'the building that a later story unlocks',
    templateFrame: 5,
    bounds: [-77.5, -88.2, 155.1, 176.5],
    creationScale: 0.9,
    tap: 'none',
  },
];

/**
 * `extra` comes last, so a `text` given there replaces the default. No `present` is set: that
 * suits one-frame cards, but the frame-range check passes over such a text, so each template text
 * has to state its frame.
 */
const text = (
  name: string,
  font: string,
  color: string,
  align: ExpectedText['align'],
  x: number,
  y: number,
  extra: Partial<ExpectedText> = {},
): ExpectedText => ({ name, text: '', font, color, align, x, y, ...extra });

/**
 * The defaults describe an unscaled child registered at its origin and shown on frame 0. On a
 * symbol with more frames `present` must be overridden, or the child is recorded on frame 0
 * whatever frame it belongs to.
 */
const child = (name: string, symbol: string, x: number, y: number, extra: Partial<ExpectedChild> = {}) => ({
  name,
  symbol,
  present: '0',
  visible: true,
  x,
  y,
  scaleX: 1,
  scaleY: 1,
  regX: 0,
  regY: 0,
  ...extra,
});

/**
 * The band is placed at 0, 0 and its extent is kept only as words in the note, so a changed area
 * has to be edited there. Callers list it before the artwork, and after the preview where a card
 * has one.
 */
const band = (symbol: string, area: string): ExpectedChild =>
  child('', symbol, 0, 0, {
    alpha: BAND_ALPHA,
    free: true,
    note: `dark band behind the captions, about ${area}`,
  });

/**
 * One scale serves both axes; a stretched preview would need `child` directly. `present` defaults
 * to '0' for the cards, and the template passes '1' and '3' because its previews belong to the two
 * unlock frames.
 */
const preview = (
  name: string,
  x: number,
  y: number,
  scale: number,
  regX: number,
  regY: number,
  present = '0',
): ExpectedChild =>
  child(name, 'buildingUnlockedPreview', x, y, { present, scaleX: scale, scaleY: scale, regX, regY });

/**
 * Bounds come from `cardKinds`, so each card's size is written once: 'eachSliderBox_unlockPast'
 * receives [-80.7, -86.5, 159.9, 173]. The frame count is fixed at 1, which makes 0 the only valid
 * frame for children, texts and stops.
 */
const card = (
  kind: string,
  children: ExpectedChild[],
  texts: ExpectedText[],
  extra: Partial<ExpectedSymbol> = {},
): ExpectedSymbol => {
  const k = cardKinds.find((c) => c.symbol === kind);
  // A misspelled symbol throws while the module loads, so importing it fails at once instead of
  // yielding a card without bounds.
  if (!k) throw new Error(`no card kind ${kind}`);
  // `extra` is spread last to add stops, loop or note; it would also override the fields before
  // it.
  return { symbol: kind, frames: 1, bounds: k.bounds, children, texts, ...extra };
};

/**
 * Positions here are those of the symbol itself. Changes made afterwards by the builder are
 * recorded only in the notes, so the two must not be mixed: the past title stands at y -167.6 and
 * the builder moves it to -145 in English. `labelKey` can differ from the name, as with the
 * activity names, whose label gives font and scale but not the wording. Only the activity cards
 * carry playback settings: past and current stop on frame 0, future has `loop: false`. The loop
 * flag has to agree with the loop-off list of the symbol index.
 */
export const cards: readonly ExpectedSymbol[] = [
  card(
    'eachSliderBox_activityPast',
    [
      band('Group_1_0', 'x -82 to 76, y 34 to 105'),
      ...['Group_1_3', 'Group_4_2', 'Group_8', 'Group_3_2', 'Group_4_0'].map((p) => artChild(p)),
    ],
    [
      text(`${TITLE_KEY}_1`, TITLE_FONT, WHITE, 'center', -2, -167.6, {
        lineHeight: 17,
        lineWidth: 90,
        labelKey: TITLE_KEY,
        note: 'builder: y -145 in English, -147 in Urdu',
      }),
      text(`${PERCENT_KEY}_1`, CAPTION_FONT, WHITE, 'center', -25.45, 48.4, {
        lineHeight: 11,
        labelKey: PERCENT_KEY,
        note: 'builder: x -23.5 in English, -20 in Urdu; y 62',
      }),
      text(`${GEMS_KEY}_1`, CAPTION_FONT, WHITE, 'center', -2.8, 75.2, {
        lineHeight: 11,
        labelKey: GEMS_KEY,
        note: 'builder: x -23.5 in English, -35 in Urdu; y 87',
      }),
      text('containerPastPercentageTxt', "15px 'Montserrat SemiBold'", WHITE, 'left', 31.45, 43.4, {
        lineHeight: 11,
        note: 'builder: rounded saved percentage + "%", or "-"; family Montserrat; at (15, 62)',
      }),
      text('containerPastGemsTxt', "15px 'Montserrat SemiBold'", WHITE, 'left', 30.8, 68.65, {
        lineHeight: 11,
        note: 'builder: rounded saved gems, or "-"; family Montserrat; at (15, 88)',
      }),
      text('containerPastActivityTxt', NAME_FONT, '#1E3B1C', 'center', -2, -135.55, {
        lineHeight: 19,
        lineWidth: 104,
        labelKey: 'BUILDING_1_LABEL',
        note: "builder: the story's Name; y -85; the label gives font and scale only",
      }),
    ],
    {
      stops: [0],
      note: 'the card object also carries the field tagg (replayed story index), set by the builder',
    },
  ),
  card(
    'eachSliderBox_activityCurrent',
    [
      band('Group_2_3', 'x -82 to 76, y 34 to 105'),
      ...['Group_1_2', 'Group_4_1', 'Group_3_1', 'Group'].map((p) => artChild(p)),
    ],
    [
      text(TITLE_KEY, TITLE_FONT, WHITE, 'center', -2, -167.25, {
        lineHeight: 17,
        lineWidth: 92,
        labelKey: TITLE_KEY,
        note: 'builder: y -145 in English, -147 in Urdu',
      }),
      text(PERCENT_KEY, CAPTION_FONT, WHITE, 'center', -23.45, 47.9, {
        lineHeight: 11,
        labelKey: PERCENT_KEY,
        note: 'builder: x -23.5 in English, -20 in Urdu; y 62',
      }),
      text(GEMS_KEY, CAPTION_FONT, WHITE, 'center', -0.8, 74.7, {
        lineHeight: 11,
        labelKey: GEMS_KEY,
        note: 'builder: x -23.5 in English, -35 in Urdu; y 87',
      }),
      text('containerCurrentPercentageTxt', "14px 'Montserrat SemiBold'", WHITE, 'left', 31.8, 45.15, {
        lineHeight: 9,
        note: 'builder: rounded saved percentage + "%", or "-"; family Montserrat; at (15, 62)',
      }),
      text('containerCurrentGemsTxt', "14px 'Montserrat SemiBold'", WHITE, 'left', 31.9, 70.9, {
        lineHeight: 9,
        note: 'builder: always "-"; family Montserrat; at (15, 88)',
      }),
      text('containerCurrentActivityTxt', NAME_FONT, '#753000', 'center', -1.7, -142.95, {
        lineHeight: 19,
        lineWidth: 104,
        labelKey: 'BUILDING_1_LABEL',
        note: "builder: the story's Name; y -85; the label gives font and scale only",
      }),
    ],
    { stops: [0] },
  ),
  card(
    'eachSliderBox_activityFuture',
    [
      child('', 'Bitmap57', -32, 13, { scaleX: 0.1943, scaleY: 0.1943 }),
      child('', 'Bitmap56', -90, -173, { scaleX: 0.3333, scaleY: 0.3333 }),
      artChild('Group_3'),
    ],
    [
      text(`${TITLE_KEY}_2`, TITLE_FONT, '#CCCCCC', 'center', -2, -167.8, {
        lineHeight: 17,
        lineWidth: 92,
        labelKey: TITLE_KEY,
        note: 'builder: y -145 in English, -147 in Urdu',
      }),
      text('containerFutureActivityTxt', NAME_FONT, '#333333', 'center', -2, -135.55, {
        lineHeight: 19,
        lineWidth: 104,
        labelKey: 'BUILDING_1_LABEL',
        note: "builder: the story's Name; y -80; the label gives font and scale only",
      }),
      text(LOCKED_ACTIVITY_KEY, NAME_FONT, '#474A4C', 'center', -2, 139.45, {
        lineHeight: 9,
        lineWidth: 64,
        labelKey: LOCKED_ACTIVITY_KEY,
        note: 'builder: at (-3, 152) in English, (-12, 155) in Urdu',
      }),
      text('containerFutureActivityTxt_1', "12px 'Poppins'", '#666666', 'center', -0.3, -53.55, {
        lineHeight: 11,
        lineWidth: 104,
        note: 'beneath the card-face picture; never touched, keeps its placeholder text (not given)',
      }),
    ],
    { loop: false },
  ),
  card(
    'eachSliderBox_unlockPast',
    [
      preview('unlockPastPreviewMC', -0.95, -33.65, 0.5045, 1.4, -0.9),
      band('Group_1_1', 'x -79 to 73, y 18 to 65'),
      artChild('Group_2_2'),
    ],
    [
      text('containerPastUnlockTxt', "bold 14px 'Montserrat ExtraBold'", WHITE, 'center', -0.8, 30.1, {
        lineHeight: 9,
        lineWidth: 156,
        labelKey: LOCKED_UNLOCK_KEY,
        note: 'builder: the UnlockName, or "-"; y 48; the label gives font, weight and scale',
      }),
    ],
  ),
  card(
    'eachSliderBox_unlockCurrent',
    [
      preview('unlockCurrentPreviewMC', -1.6, -34.2, 0.5158, 1.2, 1.8),
      band('Group_1', 'x -79 to 73, y 18 to 65'),
      artChild('Group_2_1'),
    ],
    [
      text('containerCurrentUnlockTxt', "bold 14px 'Montserrat ExtraBold'", WHITE, 'center', -2.1, 29.1, {
        lineHeight: 9,
        lineWidth: 146,
        labelKey: LOCKED_UNLOCK_KEY,
        note: 'builder: the UnlockName, or "-"; y 48; the label gives font, weight and scale',
      }),
    ],
  ),
  card(
    'eachSliderBox_unlockFuture',
    [band('Group_6', 'the lower band'), artChild('Group_5'), artChild('Group_1_4')],
    [
      text(LOCKED_UNLOCK_KEY, "bold 16px 'Poppins'", '#999999', 'center', -1, 30.75, {
        lineHeight: 18,
        lineWidth: 136,
        labelKey: LOCKED_UNLOCK_KEY,
        note: 'on top; builder: at (0, 44) in English, (-6, 46) in Urdu',
      }),
    ],
  ),
];

/**
 * This is a remark for the reader: `text` copies nothing between frames, so a field left out of a
 * frame 2 or 4 record really is absent from it. Frame 3 needs its own wording because it follows
 * frame 1.
 */
const INHERITED = 'attributes not restated for this frame are as on frame 0';

/**
 * Presence is a string in range-list form, hence the conversion: frame 2 becomes '2' and the
 * picture shows on the third frame alone. Each picture is drawn at half size.
 */
const templatePicture = (symbol: string, frame: number, x: number, y: number): ExpectedChild =>
  child('', symbol, x, y, { present: String(frame), scaleX: 0.5, scaleY: 0.5 });

/**
 * One text name can occur on several frames with its own position, font or width, so a record is
 * identified by name and `present` together. The title, for example, appears on frames 0, 2 and 4,
 * with line widths 92, 90 and 92. Each frame has one picture, and the previews on frames 1 and 3
 * are listed before the pictures. When adding a frame, raise `frames` too, since presence and
 * stops must lie below it.
 */
export const eachSliderBox: ExpectedSymbol = {
  symbol: 'eachSliderBox',
  frames: 6,
  bounds: [-90, -181.5, 180.5, 369.7],
  stops: [0, 2],
  children: [
    preview('unlockCurrentPreviewMC', 0, -33.5, 1, 0.4, -0.5, '1'),
    preview('unlockPastPreviewMC', 0, -33.5, 1, 0.4, -0.5, '3'),
    templatePicture('Bitmap27', 0, -90, -172),
    templatePicture('Bitmap28', 1, -79, -86),
    templatePicture('Bitmap29', 2, -90, -172),
    templatePicture('Bitmap30', 3, -79, -87),
    templatePicture('Bitmap31', 4, -90, -173),
    templatePicture('Bitmap32', 5, -78, -88),
  ],
  texts: [
    // frame 0: current activity
    text(TITLE_KEY, TITLE_FONT, WHITE, 'center', -2, -165.65, { lineWidth: 92, present: '0' }),
    text('containerCurrentActivityTxt', NAME_FONT, '#753000', 'center', -1.7, -112.95, {
      lineHeight: 19.35,
      lineWidth: 104,
      present: '0',
    }),
    text(PERCENT_KEY, CAPTION_FONT, WHITE, 'left', -74, 47.9, {
      text: 'Result:',
      lineWidth: 91,
      present: '0',
    }),
    text(GEMS_KEY, CAPTION_FONT, WHITE, 'left', -73.2, 74.7, { lineWidth: 91, present: '0' }),
    text('containerCurrentPercentageTxt', "14px 'Lilita One'", WHITE, 'right', 68.15, 45.15, {
      lineWidth: 35,
      present: '0',
    }),
    text('containerCurrentGemsTxt', "14px 'Lilita One'", WHITE, 'right', 68.3, 70.9, {
      lineWidth: 36,
      present: '0',
    }),
    // frame 1: current unlock
    text('containerCurrentUnlockTxt', "14px 'Montserrat Medium'", WHITE, 'center', -1, 29.1, {
      lineHeight: 19,
      lineWidth: 139,
      present: '1',
    }),
    // frame 2: played activity
    text(TITLE_KEY, TITLE_FONT, WHITE, 'center', -2, -166, { lineWidth: 90, present: '2', note: INHERITED }),
    text('containerCurrentActivityTxt', NAME_FONT, '#1E3B1C', 'center', -2, -179.55, {
      lineHeight: 19.35,
      lineWidth: 104,
      present: '2',
      note: INHERITED,
    }),
    text(PERCENT_KEY, CAPTION_FONT, WHITE, 'left', -74.75, 46.45, {
      text: 'Result:',
      lineWidth: 87,
      present: '2',
      note: INHERITED,
    }),
    text(GEMS_KEY, CAPTION_FONT, WHITE, 'left', -74, 73.9, { lineWidth: 87, present: '2', note: INHERITED }),
    text('containerCurrentPercentageTxt', "15px 'Lilita One'", WHITE, 'right', 70.45, 43.4, {
      lineWidth: 40,
      present: '2',
      note: INHERITED,
    }),
    text('containerCurrentGemsTxt', "15px 'Lilita One'", WHITE, 'right', 70.6, 68.65, {
      lineWidth: 40,
      present: '2',
      note: INHERITED,
    }),
    // frame 3: passed unlock
    text('containerCurrentUnlockTxt', "13px 'Montserrat Medium'", WHITE, 'center', -1.4, 27.4, {
      lineHeight: 17.9,
      lineWidth: 130,
      present: '3',
      note: 'attributes not restated for this frame are as on frame 1',
    }),
    // frame 4: locked activity
    text(TITLE_KEY, TITLE_FONT, '#CCCCCC', 'center', -2, -166.2, {
      lineWidth: 92,
      present: '4',
      note: INHERITED,
    }),
    text(PERCENT_KEY, NAME_FONT, '#474A4C', 'center', -2, 165.65, {
      text: 'Locked',
      lineHeight: 9.35,
      lineWidth: 64,
      present: '4',
    }),
    text('containerCurrentActivityTxt', "12px 'Poppins'", '#666666', 'center', -0.3, -53.55, {
      lineHeight: 11.1,
      lineWidth: 104,
      present: '4',
      note: `stacked beneath the picture; ${INHERITED}`,
    }),
    // frame 5: locked unlock
    text(LOCKED_UNLOCK_KEY, "bold 16px 'Poppins'", '#999999', 'center', -1, 30.75, {
      text: 'Item Locked',
      lineHeight: 18,
      lineWidth: 136,
      present: '5',
    }),
  ],
  note: 'one instance, eachMapBoxMC in mapListContainer, hidden and stopped on frame 0; only its y is read',
};

/**
 * Seven records in all: the six cards and the template. Their order is free, as the whole-map
 * check sorts names, but a symbol may appear only once across all the lists it joins.
 */
export const expected: readonly ExpectedSymbol[] = [...cards, eachSliderBox];
