// Symbols both editions share: the pieces, the hand, the receipt printer, the shop backdrop, the
// buttons and the art parts, with the bounds, registration points and stacking the screens rely on.
import type { BitmapSymbol, ChildDef, ClipSymbol, SymbolDef } from '../../platform/display/symbols.ts';
import {
  box,
  capsule,
  clip,
  disc,
  inst,
  joined,
  linear,
  onlyOnFrame,
  oval,
  ovalPath,
  path,
  piece,
  poly,
  rbox,
  rect,
  shape,
  stroke,
  text,
  zigzagPaper,
} from './art.ts';

/** The images both editions list, with their pixel sizes. */
export const SHARED_IMAGES: Record<string, { width: number; height: number }> = {
  Group_2_0: { width: 650, height: 93 },
  Group_7_0: { width: 684, height: 312 },
  Path_6_10: { width: 164, height: 163 },
  Path_6_4: { width: 252, height: 252 },
  Path_6_6: { width: 163, height: 163 },
  Path_6_8: { width: 164, height: 163 },
  tray: { width: 1200, height: 288 },
};

/**
 * The as const keeps each id as a literal, so a type drawn from this list accepts these six
 * spellings alone.
 */
export const SOUND_IDS = [
  'Soundd',
  'ClickSound',
  'FailSound',
  'ReceiptSound',
  'SuccessSound',
  'UnclickSound',
] as const;

const bitmap = (width: number, height: number): BitmapSymbol => ({ kind: 'bitmap', width, height });

/** Note colours by value: each value has its own, as real notes do. */
export const NOTE_COLORS: Record<string, { face: string; rim: string; oval: string }> = {
  '10': { face: '#4caf50', rim: '#2e7d32', oval: '#1b5e20' },
  '20': { face: '#f39c34', rim: '#c46a12', oval: '#8a4508' },
  '50': { face: '#9b6ad6', rim: '#6c3fb0', oval: '#45217a' },
  '100': { face: '#e2504c', rim: '#b02a27', oval: '#701512' },
};

/** A slanted banknote over (0, 0, 107.2, 52.4). */
function note(c: { face: string; rim: string; oval: string }): ClipSymbol {
  // A parallelogram leaning 6 units: the top edge runs from x 6 to 107.2 and the bottom from 0 to
  // 101.2, so both are 101.2 long and the corners still touch the bounds.
  const body = poly(6, 0, 107.2, 0, 101.2, 52.4, 0, 52.4);
  return clip(rect(0, 0, 107.2, 52.4), [
    shape([
      piece(oval(53.6, 26.2, 24, 15), c.oval),
      piece(disc(16, 9, 3), c.rim),
      piece(disc(93, 9, 3), c.rim),
      piece(disc(13, 43, 3), c.rim),
      piece(disc(90, 43, 3), c.rim),
      piece(poly(10, 4, 101, 4, 96.5, 48.4, 5, 48.4), undefined, stroke(c.rim, 2)),
      piece(body, c.face, stroke(c.rim, 2.4)),
    ]),
  ]);
}

/**
 * The value is kept apart from the note art so that Cash can put it in its own layer in front. It
 * uses the note's own units: x 53.6 is half of the 107.2 width, and the centred text spreads
 * evenly from there.
 */
function noteValue(value: string): ChildDef {
  return text(
    { text: value, font: "bold 22px 'Montserrat'", color: '#ffffff', align: 'center' },
    { x: 53.6, y: 14.5 },
  );
}

/**
 * Both discs share the centre (44.8, 44.2), half of the bounds. Radius 44 just fits the 88.4
 * height, and the inner radius of 34 leaves a rim 10 units wide.
 */
function coinFace(value: string, face: string, rim: string): ClipSymbol {
  return clip(rect(0, 0, 89.6, 88.4), [
    text(
      { text: value, font: "bold 46px 'Montserrat'", color: '#ffffff', align: 'center' },
      { x: 44.8, y: 20 },
    ),
    shape([piece(disc(44.8, 44.2, 34), face), piece(disc(44.8, 44.2, 44), rim)]),
  ]);
}

/** A hand, palm up, fingers to the lower left, drawn over 218 x 210 from its origin. */
function handPieces(fill: string, grow: number) {
  // The growth goes whole into each capsule's last argument but halved into the oval's two radii,
  // so that a larger hand keeps the same proportions of rim around fingers and palm. With 10, the
  // radii 68 and 58 become 73 and 63.
  const g = grow;
  // Each finger starts 17 further right and 14 further down than the one before, then runs down
  // and to the left by its own length. The first goes from (66, 110) to about (20.8, 146), the
  // last from (117, 152) to about (74.1, 186.1).
  const fingers = [58, 70, 68, 55].map((len, i) => {
    const bx = 66 + i * 17;
    const by = 110 + i * 14;
    return capsule(bx, by, bx - len * 0.78, by + len * 0.62, 25 + g);
  });
  // one path, so that the shape's glow is one glow around the whole hand
  return [
    piece(
      joined(
        ...fingers,
        capsule(168, 62, 124, 18, 30 + g),
        capsule(175, 100, 214, 96, 66 + g),
        ovalPath(122, 100, 68 + g / 2, 58 + g / 2),
      ),
      fill,
    ),
  ];
}

/**
 * This one object is handed to the skin and the outline of both palm clips, so treat it as
 * read-only: a change meant for one of them could show in the others.
 */
const GLOW = { color: 'rgba(255,238,77,1)', offsetX: 0, offsetY: 0, blur: 120 };

/** Symbols of the shop counter, shared by both editions. */
export function sharedSymbols(): Record<string, SymbolDef> {
  // Parts refer to each other by id string, and inst never receives this record. An id passed to
  // inst must therefore match a key exactly; a misspelt one raises no error while the record is
  // being built.
  const s: Record<string, SymbolDef> = {};
  for (const [id, size] of Object.entries(SHARED_IMAGES)) s[id] = bitmap(size.width, size.height);

  // the bitmap clips
  s['Group_2'] = clip(rect(0, 0, 650, 93), [inst('Group_2_0')]);
  // The bounds of these wrapper clips repeat the pixel sizes in SHARED_IMAGES by hand, so a new
  // image size has to be entered in both places. The tray has no wrapper here; the help overlay
  // places its bitmap directly.
  s['Group_7'] = clip(rect(0, 0, 684, 312), [inst('Group_7_0')]);
  s['Path_6_9'] = clip(rect(0, 0, 164, 163), [inst('Path_6_10')]);
  s['Path_6_7'] = clip(rect(0, 0, 164, 163), [inst('Path_6_8')]);
  s['Path_6_5'] = clip(rect(0, 0, 163, 163), [inst('Path_6_6')]);
  s['Path_6_3'] = clip(rect(0, 0, 252, 252), [inst('Path_6_4')]);

  // backdrops
  s['Path_17'] = clip(rect(0, 0, 1961.1, 897), [shape([piece(box(0, 0, 1961.1, 897), '#000000')])]);
  // The backdrops are solid black, and the dimming comes from the alpha given where they are
  // placed. They are also drawn large and scaled down there: Path_17 at 0.5419 by 0.5418 covers
  // about 1062.7 x 486.
  s['Path_1_7'] = clip(rect(0, 0, 1600, 897), [shape([piece(box(0, 0, 1600, 897), '#000000')])]);
  s['Path_8'] = clip(rect(0, 0, 1136.3, 223.7), [
    shape([piece(poly(20, 0, 1116, 0, 1136.3, 223.7, 0, 223.7), '#000000')]),
  ]);

  // the pieces
  s['cashbg'] = note(NOTE_COLORS['10']);
  s['cashbg_20'] = note(NOTE_COLORS['20']);
  s['cashbg_50'] = note(NOTE_COLORS['50']);
  s['cashbg_100'] = note(NOTE_COLORS['100']);
  const noteShadow = { color: 'rgba(0,0,0,0.42)', offsetX: -1, offsetY: 0, blur: 4 };
  // The order must match the list of values 10, 20, 50, 100 used in the value layer, because the
  // index alone ties a number to its note.
  const notes = ['cashbg', 'cashbg_20', 'cashbg_50', 'cashbg_100'];
  // Frame k shows value k over note k: on frame 2 the text 50 stands before cashbg_50. The notes
  // are registered and placed at their own centre, so their corner stays at the clip's origin and
  // the text's coordinates fit unchanged. The bounds reach beyond the 107.2 x 52.4 note on every
  // side, which leaves room for the shadow.
  s['Cash'] = {
    kind: 'movieclip',
    bounds: rect(-6, -5, 121, 66),
    frames: 4,
    layers: [
      {
        name: 'value',
        children: ['10', '20', '50', '100'].map((v, k) => ({ ...noteValue(v), steps: onlyOnFrame(k) })),
      },
      {
        name: 'note',
        children: notes.map((n, k) =>
          inst(n, { x: 53.6, y: 26.2, regX: 53.6, regY: 26.2, shadow: noteShadow, steps: onlyOnFrame(k) }),
        ),
      },
    ],
  };
  s['Group_11'] = coinFace('1', '#c9ced6', '#8d949e');
  s['Group_1_3'] = coinFace('5', '#f2a81d', '#b97708');
  const coinShadow = { color: 'rgba(0,0,0,0.349)', offsetX: 0, offsetY: 0, blur: 9 };
  // Frame 0 is the 1 coin and frame 1 the 5 coin. The registration points differ slightly, but
  // each cancels its own position: 43.6 * 0.5396 is about 23.5, the x given, so both coins start
  // at the clip's origin and do not jump when the frame changes. Scaled, a coin is about 48 units
  // across, inside bounds that begin at -10.
  s['Coin'] = {
    kind: 'movieclip',
    bounds: rect(-10, -10, 72, 71),
    frames: 2,
    layers: [
      {
        children: [
          inst('Group_11', {
            x: 23.5,
            y: 25.75,
            regX: 43.6,
            regY: 47.8,
            scaleX: 0.5396,
            scaleY: 0.5387,
            shadow: coinShadow,
            steps: onlyOnFrame(0),
          }),
          inst('Group_1_3', {
            x: 23.7,
            y: 25.7,
            regX: 43.9,
            regY: 47.7,
            scaleX: 0.5396,
            scaleY: 0.5387,
            shadow: coinShadow,
            steps: onlyOnFrame(1),
          }),
        ],
      },
    ],
  };

  // the hand
  s['Path_5'] = clip(rect(120.6, 120.7, 403.7, 389.7), [shape(handPieces('#ffffff', 10))]);
  // Same hand as Path_5 but with no growth, so the white one sticks out around it as a rim. Both
  // must come from handPieces to stay aligned.
  s['Path_4'] = clip(rect(120.6, 120.7, 383.7, 369.7), [shape(handPieces('#f6c29b', 0))]);
  s['Path_2'] = clip(rect(0.1, 0, 158.3, 178.2), [shape([piece(oval(79, 89, 79, 89), '#c46a2b')])]);
  const creases: ChildDef = shape([
    piece(path('M80 90 Q118 72 160 88'), undefined, stroke('#d99a70', 3)),
    piece(path('M82 114 Q122 104 164 122'), undefined, stroke('#d99a70', 3)),
    piece(path('M140 60 Q120 96 136 146'), undefined, stroke('#d99a70', 3)),
  ]);
  // Front first: a faint tint, the creases, the skin, then the larger white outline behind.
  // Swapping the last two would hide the skin. The tint is registered at its centre and set at
  // (122, 100), the centre of the palm oval in handPieces; its scales turn radii 79 and 89 into
  // about 55 each, so it stays within that oval.
  const handParts = (centre: string, skin: string, outline: string): ChildDef[] => [
    inst(centre, { x: 122, y: 100, regX: 79, regY: 89, scaleX: 0.7, scaleY: 0.62, alpha: 0.1016 }),
    creases,
    inst(skin, { shadow: GLOW }),
    inst(outline, { shadow: GLOW }),
  ];
  // The hand starts at the origin, so the negative corner gives 126 units of margin above and to
  // the left, more than the 120 of the glow's blur. Tightening the bounds to the hand would leave
  // the glow outside them.
  s['palm'] = clip(rect(-126, -126, 473, 465), handParts('Path_2', 'Path_4', 'Path_5'));
  // the help overlay's own copy of the hand
  s['Path_5_1'] = s['Path_5'];
  // These ids share the very same definition objects as the originals, so altering one in place
  // alters both. Only palm_1 gets an object of its own, and it still holds the same creases.
  s['Path_4_1'] = s['Path_4'];
  s['Path_2_2'] = s['Path_2'];
  s['palm_1'] = clip(rect(-126, -126, 473, 465), handParts('Path_2_2', 'Path_4_1', 'Path_5_1'));

  // the receipt printer and its paper
  s['receiptbg'] = clip(rect(0, 0, 76.9, 90.4), [
    shape([
      piece(box(12, 20, 52, 3), '#b5b5b5'),
      piece(box(12, 30, 40, 3), '#b5b5b5'),
      piece(box(12, 40, 48, 3), '#b5b5b5'),
      piece(box(12, 50, 30, 3), '#b5b5b5'),
      piece(zigzagPaper(0, 0, 76.9, 90.4, 7, true, false), '#ffffff', stroke('#d0d0d0', 1)),
    ]),
  ]);
  const keys = [];
  for (let row = 0; row < 2; row++)
    for (let col = 0; col < 3; col++) keys.push(piece(oval(30 + col * 21, 58 + row * 18, 7, 5), '#4f8fc0'));
  // Children run front first, so the paper named bg lies behind the printer body. At rest it spans
  // y 0 to about 88 while the body begins at y 21, which leaves the top 21 units of paper in view.
  s['receipt'] = clip(rect(0, 0, 102.1, 98.6), [
    shape([piece(box(6, 19, 90, 4), '#3b6f99'), piece(box(10, 23, 82, 4), '#1f3d57')]),
    shape([piece(rbox(0, 21, 102, 78, 10), '#9fd4f5', stroke('#5d9cc8', 2)), ...keys]),
    inst('receiptbg', {
      name: 'bg',
      x: 49.6,
      y: 44.15,
      regX: 38.5,
      regY: 45.3,
      scaleX: 0.9753,
      scaleY: 0.9751,
    }),
    shape([piece(rbox(4, 13, 94, 14, 5), '#5d9cc8')]),
  ]);

  // buttons
  s['Path_1_0'] = clip(rect(0, 0, 138.2, 87.2), [shape([piece(oval(69.1, 43.6, 69.1, 43.6), '#ffe066')])]);
  // The control point at y -6 lies outside the bounds, but the curve itself rises no higher than
  // about y 3.2, so the drawing stays inside them.
  s['Path_10'] = clip(rect(0, 0, 44.3, 21), [
    shape([piece(path('M0 21 Q22 -6 44.3 8 Q22 4 0 21 Z'), '#ffffff')]),
  ]);
  s['Path'] = clip(rect(0, 0, 78.8, 57.5), [shape([piece(oval(39.4, 28.75, 39.4, 28.75), '#ffffff')])]);
  s['Path_1'] = clip(rect(0, 0, 78.8, 57.5), [shape([piece(oval(39.4, 28.75, 39.4, 28.75), '#ffffff')])]);
  // Front first, from the cross to the black disc. The bright face has radius 21 and is centred
  // 1.5 higher than the darker disc of radius 22.5. Their tops meet at y 3.5, while 3 units of the
  // darker one show at the bottom and give the button its thickness.
  s['closebutton'] = clip(rect(0.1, 0.2, 52, 51.9), [
    shape([piece(capsule(17, 17, 35, 35, 6), '#111111'), piece(capsule(35, 17, 17, 35, 6), '#111111')]),
    inst('Path_1', { x: 9, y: 8, scaleX: 0.2, scaleY: 0.2, alpha: 0.3984 }),
    shape([piece(disc(26, 24.5, 21), '#f0413c')]),
    shape([piece(disc(26, 26, 22.5), '#a81d1a')]),
    shape([piece(disc(26, 26, 26), '#111111')]),
  ]);
  // Built like the close button. The arrow's line ends at x 20, just inside the head whose base is
  // at x 22, so no gap shows between them. Its stroke is written out as an object because it needs
  // round caps and joins.
  s['returnbutton'] = clip(rect(0, 0.2, 52, 52), [
    shape([
      piece(path('M34 34 L34 22 Q34 14 26 14 L20 14'), undefined, {
        fill: '#111111',
        width: 5,
        cap: 'round',
        join: 'round',
      }),
      piece(poly(22, 6, 12, 14, 22, 22), '#111111'),
    ]),
    inst('Path', { x: 9, y: 8, scaleX: 0.2, scaleY: 0.2, alpha: 0.3984 }),
    shape([piece(disc(26, 24.5, 21), '#6ec6f2')]),
    shape([piece(disc(26, 26, 22.5), '#2b7fb8')]),
    shape([piece(disc(26, 26, 26), '#111111')]),
  ]);

  // the glow cards behind the panels' receipts
  const cardShape = (color: string) =>
    clip(rect(210.8, 210.8, 578.2, 877), [shape([piece(zigzagPaper(210.8, 210.8, 789, 1087.8, 30), color)])]);
  // The card's clip bounds take a width and height, while zigzagPaper takes the right and bottom
  // edges: 210.8 + 578.2 = 789 and 210.8 + 877 = 1087.8. Change both together.
  s['Path_2_0'] = cardShape('#44CE0B');
  s['Path_2_1'] = cardShape('#FF0000');

  // The backdrop is merged last, so on a shared key its entry would win; at present no key occurs
  // in both. It also places Path_8 and Group_2, which are defined above, so backgroundSymbols does
  // not stand on its own.
  Object.assign(s, backgroundSymbols());
  return s;
}

/**
 * Where the Confirm button's art stands inside its tap area: a little smaller and higher, so that
 * its rim ends above the customer counter that stands under the button.
 */
export const CONFIRM_ART_FIT = { x: 12.24, y: 6.2, scaleX: 0.82, scaleY: 0.82 } as const;

/** The round glossy button art over (0, 0, 252, 252) of `Path_6_3`, front first, with its caption. */
export function roundButtonParts(caption: ChildDef): ChildDef[] {
  // drawn in the button base's units, placed at the base's scale
  const k = { scaleX: 0.5396, scaleY: 0.5387 };
  // The base bitmap goes last, behind everything. At this scale its 252 pixels become about 136 x
  // 135.8, the bounds the button clips use. The discs step out in radius from 48 to 53, 58 and 60,
  // each leaving a ring, and the lower centres of the last two make the dark edge thicker at the
  // bottom.
  return [
    caption,
    inst('Path_10', { x: 70, y: 50, ...k, alpha: 0.3984 }),
    inst('Path_1_0', { x: 31, y: 18, ...k, alpha: 0.5 }),
    shape([piece(disc(68, 66, 48), linear(0, 20, 0, 116, '#ffa02a', '#f06a0c'))]),
    shape([piece(disc(68, 66, 53), '#ffffff')]),
    shape([piece(disc(68, 67, 58), '#6b3410')]),
    shape([piece(disc(68, 70, 60), '#4a220a')]),
    inst('Path_6_3', k),
  ];
}

// ---- the shop scene ---------------------------------------------------------------------------

const Y = 3.9; // the backdrop's origin lies 3.9 below the game screen's

function backgroundSymbols(): Record<string, SymbolDef> {
  const s: Record<string, SymbolDef> = {};
  const soft = (blur: number, opacity: number) => ({
    color: `rgba(0,0,0,${opacity})`,
    offsetX: 0,
    offsetY: 0,
    blur,
  });
  s['Path_9'] = clip(rect(9, 9.8, 1197.3, 735.7), [
    shape([piece(rbox(9, 9.8, 1197.3, 735.7, 40), '#8fd3f4')]),
  ]);
  s['Path_7'] = clip(rect(17.4, 17.9, 908.9, 333.6), [
    shape([piece(rbox(17.4, 17.9, 908.9, 333.6, 24), '#26384a')]),
  ]);
  s['Path_6_1'] = clip(rect(9.5, 9.4, 900.2, 105.4), [
    shape([piece(rbox(9.5, 9.4, 900.2, 105.4, 18), '#26384a')]),
  ]);
  s['Path_6_2'] = clip(rect(-0.1, 0, 895.4, 172.9), [shape([piece(box(-0.1, 0, 895.4, 172.9), '#dfe3e6')])]);
  s['Path_3'] = clip(rect(0, 0, 1200.3, 89.6), [
    shape([piece(disc(600, 44.8, 10), '#17324d'), piece(rbox(0, 0, 1200.3, 89.6, 16), '#2f80c8')]),
  ]);
  s['Path_0'] = clip(rect(9.6, 9.5, 72.5, 480.2), [
    shape([piece(rbox(9.6, 9.5, 72.5, 480.2, 30), '#2a6aa6')]),
  ]);
  s['Group_6'] = clip(rect(0, 0.1, 1040.8, 99.6), [shape([piece(box(0, 0.1, 1040.8, 99.6), '#e6f7ff')])]);
  s['Group_8'] = clip(rect(0, 0, 120.1, 62.9), [
    shape([
      piece(oval(60, 31.5, 17, 13), '#1b5e20'),
      piece(rbox(0, 0, 120.1, 62.9, 8), '#4caf50', stroke('#2e7d32', 4)),
    ]),
  ]);
  s['Path_22'] = clip(rect(0, 0, 27.2, 38.2), [shape([piece(oval(13.6, 19.1, 13.6, 19.1), '#ffffff')])]);
  s['Group_3'] = clip(rect(0, 0, 160, 177.9), [
    inst('Path_22', { x: 38, y: 60, alpha: 0.3008 }),
    shape([
      piece(poly(58, 20, 66, 0, 76, 18, 84, 0, 94, 18, 104, 2, 104, 32, 58, 32), '#a8161c'),
      piece(disc(80, 104, 72), linear(20, 40, 150, 170, '#ee3b3b', '#a8161c')),
    ]),
  ]);

  // gameplay units; the backdrop's own y is 3.9 less
  const ch: ChildDef[] = [];
  // Takes a position as read on the game screen, so (80, 230) becomes y 226.1. The offset must
  // equal the one in gameplay(), which places the backdrop at y 245.7 with regY 241.8. Shapes do
  // not pass through here and subtract Y themselves.
  const at = (x: number, y: number) => ({ x, y: y - Y });
  // back to front, reversed at the end
  ch.push(shape([piece(box(0, 0, 862, 130), linear(0, 0, 0, 130, '#22b8c9', '#8fe6ee'))]));
  // The sky, hills and bushes are written straight in the backdrop's units, without Y; from the
  // counter glass on, positions are game-screen ones.
  ch.push(
    shape([
      piece(oval(120, 150, 220, 60), '#3f9b35'),
      piece(oval(520, 140, 260, 50), '#4aa83e'),
      piece(oval(820, 150, 160, 55), '#3f9b35'),
      piece(box(0, 130, 862, 370), '#68c14b'),
    ]),
  );
  ch.push(
    shape([
      piece(disc(8, 300, 26), '#3d8f30'),
      piece(disc(26, 320, 22), '#4fa83a'),
      piece(disc(850, 290, 28), '#3d8f30'),
      piece(disc(836, 316, 22), '#4fa83a'),
    ]),
  );
  ch.push(shape([piece(box(0, 329 - Y, 862, 170), '#c4f1f5')]));
  const scallops = [];
  // Ten stripes of 86.2 fill the 862 width exactly. Each is a box from y 4 to 40 with a
  // half-hidden oval of the same colour centred on its lower edge, so the scallop hangs to y 59.
  // Even stripes are yellow and odd ones red.
  for (let i = 0; i < 10; i++) {
    const x = i * 86.2;
    const c = i % 2 === 0 ? '#ffcf33' : '#e8413a';
    scallops.push(piece(oval(x + 43.1, 40 - Y, 43.1, 19), c), piece(box(x, 4 - Y, 86.2, 36), c));
  }
  ch.push(shape(scallops));
  ch.push(
    inst('Path_9', {
      ...at(10 - 9 * 0.54, 13 - 9.8 * 0.54),
      scaleX: 0.5396,
      scaleY: 0.5387,
      shadow: soft(9, 0.349),
    }),
  );
  ch.push(shape([piece(box(40, 400 - Y, 620, 14), '#1e4f78')]));
  // The art starts at (17.4, 17.9) in its own clip, so that inset, once scaled, is taken off the
  // position. The visible corner then lands on (40, 35): 40 - 9.39 places the clip at 30.61, and
  // the art begins 9.39 further right. Path_9, Path_6_1 and Path_0 are placed the same way.
  ch.push(
    inst('Path_7', {
      ...at(40 - 17.4 * 0.5396, 35 - 17.9 * 0.5387),
      scaleX: 0.5396,
      scaleY: 0.5387,
      shadow: soft(9, 0.349),
    }),
  );
  ch.push(
    inst('Path_6_1', {
      ...at(43 - 9.5 * 0.5396, 218 - 9.4 * 0.5387),
      scaleX: 0.5396,
      scaleY: 0.5387,
      shadow: soft(9, 0.349),
    }),
  );
  ch.push(inst('Group_8', { ...at(80, 230), scaleX: 0.5396, scaleY: 0.5387, shadow: soft(21, 0.349) }));
  ch.push(inst('Group_6', { ...at(10, 275), scaleX: 0.62, scaleY: 0.55, alpha: 0.3008 }));
  ch.push(
    shape([piece(oval(60, 60 - Y, 12, 20), '#ffffff'), piece(oval(84, 44 - Y, 8, 12), '#ffffff')], {
      alpha: 0.35,
    }),
  );
  ch.push(inst('Path_8', { ...at(44, 330), scaleX: 0.5423, scaleY: 0.45, alpha: 0.5 }));
  ch.push(shape([piece(rbox(46, 333 - Y, 616, 100, 8), '#ffffff')], { shadow: soft(36, 0.149) }));
  // Scaled, this is about 604 x 95 and sits within the white frame from x 46 to 662. The grey box
  // and its divider that follow use the same top and the same height of 95, so the three must move
  // together.
  ch.push(inst('Path_6_2', { ...at(51, 336), scaleX: 0.6746, scaleY: 0.5495 }));
  ch.push(shape([piece(box(51, 336 - Y, 146, 95), '#c9ced2'), piece(box(197, 336 - Y, 4, 95), '#a9b0b5')]));
  ch.push(inst('Path_3', { ...at(51, 428), scaleX: 0.5415, scaleY: 0.5469, shadow: soft(36, 0.149) }));
  const keyPieces = [];
  // Two pads of ten keys. Key centres run from x 102 to 222 and from 375 to 495, in rows at y 289
  // and 311. The gap between the pads holds the two wide bars, from x 246 to 349.
  for (const x0 of [87, 360])
    for (let row = 0; row < 2; row++)
      for (let col = 0; col < 5; col++)
        keyPieces.push(
          piece(oval(x0 + 15 + col * 30, 289 - Y + row * 22, 12, 8), '#f5fbff', stroke('#5d9cc8', 1.5)),
        );
  keyPieces.push(piece(rbox(246, 281 - Y, 103, 16, 8), '#f5fbff', stroke('#5d9cc8', 1.5)));
  keyPieces.push(piece(rbox(246, 303 - Y, 103, 16, 8), '#f5fbff', stroke('#5d9cc8', 1.5)));
  ch.push(shape(keyPieces));
  // These hairlines part the board's rows, so their heights depend on the lettering a screen puts
  // there: in the English screen y 110 lies above the quantity label at 128, and y 162 between it
  // and the total at 177.
  ch.push(
    shape([piece(box(178, 110 - Y, 306, 1.6), '#7fc8f0'), piece(box(178, 162 - Y, 306, 1.6), '#7fc8f0')]),
  );
  ch.push(inst('Group_3', { ...at(64, 81), scaleX: 0.5438, scaleY: 0.5396, shadow: soft(21, 0.349) }));
  ch.push(inst('Group_2', { ...at(50, 222), scaleX: 0.5396, scaleY: 0.5387 }));
  ch.push(shape([piece(oval(30, 380 - Y, 8, 18), '#ffffff')], { alpha: 0.35 }));
  ch.push(
    inst('Path_0', {
      ...at(2 - 9.6 * 0.5396, 137 - 9.5 * 0.5387),
      scaleX: 0.5396,
      scaleY: 0.5387,
      shadow: soft(9, 0.349),
    }),
  );
  // The pushes above go from back to front, but a clip lists its front child first. Add new
  // scenery at the point in the pushes where it should be painted, not at the end of the finished
  // list.
  s['background'] = clip(rect(-113.7, -113.5, 976, 648), ch.reverse());
  return s;
}

/** The speech bubble over the hand, without its caption (x 575-729, y 30-195 of the game screen). */
export function speechBubble(): ChildDef {
  // Drawn directly in game-screen coordinates, so it must be placed without an offset. The tail's
  // tip at (690, 195) falls on the hand below, and the body is centred on x 652, where a caption
  // should be centred too.
  return shape([
    piece(
      path(
        'M591 30 L713 30 Q729 30 729 46 L729 134 Q729 150 713 150 L700 150 L690 195 L668 150 L591 150 Q575 150 575 134 L575 46 Q575 30 591 30 Z',
      ),
      // dark enough for white words
      '#1E7B34',
      stroke('#ffffff', 3),
    ),
  ]);
}

/** The receipt of a result panel: its dark backing and its white paper. */
export function panelReceipt(
  backing: [number, number, number, number],
  paper: [number, number, number, number],
): ChildDef {
  // Both tuples are left, top, right and bottom edges, not a position with a size.
  return shape([piece(zigzagPaper(...backing, 12), '#020202'), piece(zigzagPaper(...paper, 12), '#FFFFFF')]);
}

/** The brush-stroke mark with its specks behind a panel's change figures. */
export function brushMark(cx: number, cy: number, color: string, sx: number, sy: number): ChildDef {
  const w = 300 * sx;
  const h = 56 * sy;
  const specks = [];
  // Steps of 137.5 degrees spread the specks around an ellipse without lining them up, and give
  // the same pattern on every call. The ellipse reaches 0.55 of the width, just past the stroke's
  // ends. Radii cycle through 1.5, 2.5 and 3.5 and do not follow sx or sy.
  for (let i = 0; i < 14; i++) {
    const a = (i * 137.5 * Math.PI) / 180;
    specks.push(piece(disc(cx + Math.cos(a) * w * 0.55, cy + Math.sin(a) * h * 1.1, 1.5 + (i % 3)), color));
  }
  return shape(
    [
      ...specks,
      piece(
        path(
          `M${cx - w / 2} ${cy - h / 3} Q${cx} ${cy - h / 1.6} ${cx + w / 2} ${cy - h / 2.5} L${cx + w / 2.2} ${cy + h / 2} Q${cx} ${cy + h / 1.4} ${cx - w / 2.1} ${cy + h / 2.6} Z`,
        ),
        color,
      ),
    ],
    { alpha: 0.22 },
  );
}
