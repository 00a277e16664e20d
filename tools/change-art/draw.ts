// The money-change pictures: the shopkeeper figures, the banners, the tray picture, the button base,
// the board strip, the fruit crate, the loading picture and the drawn lettering.
import { GlobalFonts, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { join } from 'node:path';
import {
  LETTERING_DENSITY,
  letteringPixelSize,
  type LetteringSpec,
} from '../../src/game/change/lettering.ts';
import { NOTE_COLORS } from '../../src/game/change/symbols.ts';

export type Ctx = SKRSContext2D;

/**
 * Built from this module's own directory, so the fonts are found whatever the working directory of
 * the run is.
 */
const fontsDir = join(import.meta.dirname, '../../node_modules/@fontsource');
let fontsReady = false;

/**
 * The names the fonts are registered under. A font string has to use one of these, and
 * drawLettering looks its family up by the spec's face, so the keys must cover each face a spec
 * can name.
 */
export const FACE_FAMILY = {
  bold: 'ChangeBold',
  medium: 'ChangeMedium',
  nastaliq: 'ChangeNastaliq',
} as const;

/**
 * paint calls this before each drawing, and the flag turns the later calls into no-ops. Text must
 * not be measured before it has run, because the fitting below depends on the real glyph sizes.
 */
export function registerFonts(): void {
  if (fontsReady) return;
  fontsReady = true;
  GlobalFonts.registerFromPath(
    join(fontsDir, 'montserrat/files/montserrat-latin-700-normal.woff2'),
    FACE_FAMILY.bold,
  );
  GlobalFonts.registerFromPath(
    join(fontsDir, 'montserrat/files/montserrat-latin-500-normal.woff2'),
    FACE_FAMILY.medium,
  );
  // Both subset files go under one family name, so a single font string finds the Urdu letters as
  // well as the Latin ones.
  for (const subset of ['arabic', 'latin'])
    GlobalFonts.registerFromPath(
      join(fontsDir, `noto-nastaliq-urdu/files/noto-nastaliq-urdu-${subset}-400-normal.woff2`),
      FACE_FAMILY.nastaliq,
    );
}

/**
 * Raw RGBA pixels, four bytes each, row after row from the top, so data holds width * height * 4
 * bytes and the alpha of pixel n is at n * 4 + 3.
 */
export interface Picture {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/**
 * Runs draw on a new transparent canvas and reads the pixels back. The callback runs
 * synchronously, which is what lets drawLettering set fontSize inside it and return it afterwards.
 */
function paint(width: number, height: number, draw: (g: Ctx) => void): Picture {
  registerFonts();
  const c = createCanvas(width, height);
  const g = c.getContext('2d');
  draw(g);
  return { width, height, data: g.getImageData(0, 0, width, height).data };
}

/**
 * Words fitted inside the drawing's box and centred, each line measured by its ink. The picture
 * also tells the font size of its first line, in picture pixels.
 */
export function drawLettering(spec: LetteringSpec): Picture & { fontSize: number } {
  const { width, height } = letteringPixelSize(spec);
  let fontSize = 0;
  const picture = paint(width, height, (g) => {
    const family = FACE_FAMILY[spec.face];
    const rtl = spec.face === 'nastaliq';
    g.direction = rtl ? 'rtl' : 'ltr';
    g.textAlign = 'center';
    g.textBaseline = 'alphabetic';
    // The lines are measured at 100 px and the result is scaled afterwards, since ink grows in
    // proportion to the font size. One measuring pass is then enough, with no search for a size
    // that fits.
    const probe = 100;
    const lineSize = (i: number) => probe * (i > 0 ? (spec.scale2 ?? 1) : 1);
    // The outline width is a fraction of the font size. A stroke lies half outside the glyph on
    // each side, so a width of 0.1 gives an edge of 10 here, adding 10 to a line's width and 5
    // each to its ascent and descent.
    const edge = spec.outline ? spec.outline.width * probe : 0;
    const lines = spec.lines.map((t, i) => {
      g.font = `${lineSize(i)}px ${family}`;
      const m = g.measureText(t);
      return {
        t,
        w: m.actualBoundingBoxLeft + m.actualBoundingBoxRight + edge,
        left: m.actualBoundingBoxLeft,
        right: m.actualBoundingBoxRight,
        a: m.actualBoundingBoxAscent + edge / 2,
        d: m.actualBoundingBoxDescent + edge / 2,
      };
    });
    // Gap between lines in probe units: 5 for Nastaliq, 28 for the other faces. It counts between
    // lines but not after the last, so two lines of 90 in a Latin face make 180 + 28 = 208.
    const gap = probe * (rtl ? 0.05 : 0.28);
    const inkH = lines.reduce((n, l) => n + l.a + l.d, 0) + gap * (lines.length - 1);
    const inkW = Math.max(...lines.map((l) => l.w));
    // a margin of 4 %, and at least 2 pixels, so that no stroke is cut at the picture's edge
    const mx = Math.max(2, width * 0.02);
    const my = Math.max(2, height * 0.02);
    // The tighter direction decides. A 400 x 100 picture has margins of 8 and 2; ink of 600 x 100
    // gives min(384 / 600, 96 / 100) = 0.64, so the first line is set at 64 px and its ink, 64
    // high, starts at y = 18.
    const k = Math.min((width - 2 * mx) / inkW, (height - 2 * my) / inkH);
    fontSize = probe * k;
    let y = (height - inkH * k) / 2;
    spec.lines.forEach((t, i) => {
      const l = lines[i];
      g.font = `${lineSize(i) * k}px ${family}`;
      // y enters each turn at the top of the line's ink; adding the ascent moves it to the
      // baseline that the text calls expect. The descent and the gap, added after drawing, bring
      // it to the top of the next line.
      y += l.a * k;
      // centre the ink, not the advance
      const x = width / 2 + ((l.left - l.right) / 2) * k;
      // The stroke goes first so that the fill covers its inner half and the letters keep their
      // full weight. Round joins stop sharp corners from growing spikes beyond the measured ink.
      if (spec.outline) {
        g.strokeStyle = spec.outline.color;
        g.lineWidth = edge * k;
        g.lineJoin = 'round';
        g.strokeText(t, x, y);
      }
      g.fillStyle = i > 0 && spec.color2 ? spec.color2 : spec.color;
      g.fillText(t, x, y);
      y += l.d * k + gap * k;
    });
  });
  return { ...picture, fontSize };
}

export { LETTERING_DENSITY };

/**
 * Only lays the path, dropping the one before it; the caller has to fill or stroke it.
 */
function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
}

/** The shopkeeper, pleased or puzzled; only the upper half shows on the panels. */
export function drawFigure(width: number, height: number, happy: boolean): Picture {
  return paint(width, height, (g) => {
    // The figure is laid out on a grid 400 units wide, and both axes take the same scale. At 885 x
    // 1655 k is 2.2125, which leaves about 748 units of height, so the body, reaching down to 770,
    // runs off the lower edge.
    const k = width / 400;
    g.scale(k, k);
    // body with an apron
    g.fillStyle = happy ? '#2f9e6b' : '#3d6fc2';
    roundRect(g, 70, 250, 260, 520, 110);
    g.fill();
    g.fillStyle = '#fff7e6';
    roundRect(g, 130, 300, 140, 440, 40);
    g.fill();
    g.fillStyle = '#e6a23c';
    g.beginPath();
    g.arc(200, 360, 18, 0, Math.PI * 2);
    g.fill();
    // neck and head
    g.fillStyle = '#c98a5e';
    g.fillRect(176, 200, 48, 70);
    g.beginPath();
    g.ellipse(200, 150, 78, 90, 0, 0, Math.PI * 2);
    g.fill();
    // hair and scarf
    g.fillStyle = '#3b2314';
    g.beginPath();
    // Canvas angles run clockwise with y pointing down, so the sweep from PI to 2 PI is the upper
    // half of the ellipse.
    g.ellipse(200, 100, 86, 62, 0, Math.PI, Math.PI * 2);
    g.fill();
    g.fillStyle = happy ? '#e2504c' : '#9b6ad6';
    g.beginPath();
    g.moveTo(112, 120);
    g.quadraticCurveTo(200, 10, 288, 120);
    g.lineTo(300, 250);
    g.quadraticCurveTo(200, 290, 100, 250);
    g.closePath();
    // At 0.9 the hair shows faintly through the scarf. The alpha has to go back to 1 before the
    // face is drawn, or everything after it would be see-through too.
    g.globalAlpha = 0.9;
    g.fill();
    g.globalAlpha = 1;
    // The scarf has just covered the head, so a slightly smaller face is painted over it, leaving
    // the scarf as a frame. The features must come after this.
    g.fillStyle = '#c98a5e';
    g.beginPath();
    g.ellipse(200, 160, 66, 76, 0, 0, Math.PI * 2);
    g.fill();
    // eyes, brows, mouth
    g.fillStyle = '#2b1a10';
    for (const x of [172, 228]) {
      g.beginPath();
      g.ellipse(x, 150, 8, happy ? 9 : 7, 0, 0, Math.PI * 2);
      g.fill();
    }
    g.strokeStyle = '#2b1a10';
    g.lineWidth = 5;
    g.lineCap = 'round';
    g.beginPath();
    // Both brows are one path. The pleased ones rise towards the nose (128 to 124), the puzzled
    // ones drop towards it (122 to 130).
    if (happy) {
      g.moveTo(158, 128);
      g.lineTo(184, 124);
      g.moveTo(216, 124);
      g.lineTo(242, 128);
    } else {
      g.moveTo(158, 122);
      g.lineTo(184, 130);
      g.moveTo(216, 130);
      g.lineTo(242, 122);
    }
    g.stroke();
    g.beginPath();
    // The first arc passes through the bottom of its circle and makes a smile; the second passes
    // through the top and turns the corners down.
    if (happy) {
      g.arc(200, 180, 28, 0.15 * Math.PI, 0.85 * Math.PI);
    } else {
      g.arc(200, 210, 22, 1.2 * Math.PI, 1.8 * Math.PI);
    }
    g.stroke();
    g.fillStyle = 'rgba(226,80,76,0.35)';
    for (const x of [150, 250]) {
      g.beginPath();
      g.arc(x, 182, 14, 0, Math.PI * 2);
      g.fill();
    }
    if (!happy) {
      // a question mark beside the head
      g.fillStyle = '#ffffff';
      g.font = `bold 90px ${FACE_FAMILY.bold}`;
      g.fillText('?', 300, 90);
    }
  });
}

/** A ribbon banner with its words. */
export function drawBanner(
  width: number,
  height: number,
  words: string,
  face: 'bold' | 'nastaliq',
  fill: string,
  edge: string,
): Picture {
  return paint(width, height, (g) => {
    const h = height;
    const w = width;
    // Depth of the cut in the ribbon's tails. It follows the height while the tails are 0.12 of
    // the width, so a narrow, tall banner could push the tip past the tail; at 660 x 145 it is
    // 40.6 against 79.2.
    const notch = h * 0.28;
    g.fillStyle = edge;
    g.beginPath();
    g.moveTo(0, h * 0.2);
    g.lineTo(w * 0.12, h * 0.2);
    g.lineTo(w * 0.12, h * 0.95);
    g.lineTo(0, h * 0.95);
    g.lineTo(notch, h * 0.575);
    g.closePath();
    g.moveTo(w, h * 0.2);
    g.lineTo(w * 0.88, h * 0.2);
    g.lineTo(w * 0.88, h * 0.95);
    g.lineTo(w, h * 0.95);
    g.lineTo(w - notch, h * 0.575);
    g.closePath();
    g.fill();
    // The front goes over the inner ends of both tails, so they look folded behind it.
    g.fillStyle = fill;
    roundRect(g, w * 0.06, h * 0.04, w * 0.88, h * 0.8, h * 0.12);
    g.fill();
    g.strokeStyle = '#ffffff';
    g.lineWidth = h * 0.04;
    roundRect(g, w * 0.075, h * 0.08, w * 0.85, h * 0.72, h * 0.1);
    g.stroke();
    const family = FACE_FAMILY[face];
    g.direction = face === 'nastaliq' ? 'rtl' : 'ltr';
    g.textAlign = 'center';
    g.textBaseline = 'alphabetic';
    g.font = `100px ${family}`;
    const m = g.measureText(words);
    const inkW = m.actualBoundingBoxLeft + m.actualBoundingBoxRight;
    const inkH = m.actualBoundingBoxAscent + m.actualBoundingBoxDescent;
    // The words may take 74 % of the width and 56 % of the height, whichever binds first. On 660 x
    // 145 that is 488.4 x 81.2; ink of 600 x 120 at 100 px gives min(0.814, 0.677), so about 68
    // px.
    const k = Math.min((w * 0.74) / inkW, (h * 0.56) / inkH);
    g.font = `${100 * k}px ${family}`;
    // The front spans 0.04 to 0.84 of the height, so its middle is 0.44, not 0.5. With an ascent
    // of 80, a descent of 20 and k = 1 the baseline sits 30 below that middle, and the ink reaches
    // 50 to either side.
    const y = h * 0.44 + ((m.actualBoundingBoxAscent - m.actualBoundingBoxDescent) * k) / 2;
    g.fillStyle = 'rgba(0,0,0,0.3)';
    g.fillText(words, w / 2 + h * 0.02, y + h * 0.03);
    g.fillStyle = '#ffffff';
    g.fillText(words, w / 2, y);
  });
}

/**
 * x and y are the top left corner of the note's box, 107.2 x 52.4 units before the scale s. The
 * value must be a key of NOTE_COLORS, or reading its colours throws. save and restore keep the
 * shift and scale from adding up over the many calls of drawTray.
 */
function noteAt(g: Ctx, x: number, y: number, value: string, s: number): void {
  const c = NOTE_COLORS[value];
  g.save();
  g.translate(x, y);
  g.scale(s, s);
  g.fillStyle = c.face;
  g.strokeStyle = c.rim;
  g.lineWidth = 2.4;
  g.beginPath();
  // A slanted shape: the lower edge sits 6 units left of the upper one, both 101.2 long.
  g.moveTo(6, 0);
  g.lineTo(107.2, 0);
  g.lineTo(101.2, 52.4);
  g.lineTo(0, 52.4);
  g.closePath();
  g.fill();
  g.stroke();
  g.fillStyle = c.oval;
  g.beginPath();
  g.ellipse(53.6, 26.2, 24, 15, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.font = `22px ${FACE_FAMILY.bold}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(value, 53.6, 27);
  g.restore();
}

/**
 * x and y are the corner of the coin's 48-unit box, not its centre. The rim is a full disc with a
 * smaller face on top, which leaves a ring of 5.5 units. Any value but '1' gets the gold colours.
 */
function coinAt(g: Ctx, x: number, y: number, value: string, s: number): void {
  const [face, rim] = value === '1' ? ['#c9ced6', '#8d949e'] : ['#f2a81d', '#b97708'];
  g.save();
  g.translate(x, y);
  g.scale(s, s);
  g.fillStyle = rim;
  g.beginPath();
  g.arc(24, 24, 24, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = face;
  g.beginPath();
  g.arc(24, 24, 18.5, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.font = `25px ${FACE_FAMILY.bold}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(value, 24, 25);
  g.restore();
}

/** The open drawer with its stacks, as the help overlay shows it over the game screen's own tray. */
export function drawTray(width: number, height: number): Picture {
  return paint(width, height, (g) => {
    // picture units per game-screen unit: the overlay shows the picture at 0.596
    const s = 1 / 0.596;
    // gx and gy turn game-screen positions into picture pixels, so the numbers below can be read
    // as game-screen units. Lengths are multiplied by s alone, without the offset: gx(46) is 47.15
    // / 0.596, about 79, while 616 * s is about 1034.
    const gx = (x: number) => (x - 3.9 + 5.05) * s;
    const gy = (y: number) => (y - 5.8 + 0.9 - 307) * s;
    g.fillStyle = '#ffffff';
    roundRect(g, gx(46), gy(333), 616 * s, 100 * s, 12);
    g.fill();
    g.fillStyle = '#dfe3e6';
    g.fillRect(gx(51), gy(336), 605 * s, 95 * s);
    g.fillStyle = '#c9ced2';
    g.fillRect(gx(51), gy(336), 146 * s, 95 * s);
    g.fillStyle = '#2f80c8';
    roundRect(g, gx(51), gy(428), 650 * s, 49 * s, 16);
    g.fill();
    // Each stack goes from back to front, a step right and down per piece, so the last note or
    // coin is the one seen whole. The lowest notes end at 350 + 20 + 52.4 = 422.4, just above the
    // drawer front at 428.
    ['10', '20', '50', '100'].forEach((v, k) => {
      for (let i = 0; i < 5; i++) noteAt(g, gx(203 + 108 * k + 2 * i), gy(350 + 5 * i), v, s);
    });
    ['1', '5'].forEach((v, k) => {
      for (let i = 0; i < 5; i++) coinAt(g, gx(62 + 60 * k + i), gy(350 + 6 * i), v, s);
    });
  });
}

/** The soft dark base under the round buttons. */
export function drawButtonBase(size: number): Picture {
  return paint(size, size, (g) => {
    const r = size / 2;
    // Evenly dark out to 0.7 of the radius, then fading to nothing at the full radius, with the
    // centre a little low. Past that it stays clear, so filling the whole square leaves the
    // corners transparent.
    const grad = g.createRadialGradient(r, r * 1.04, r * 0.7, r, r * 1.04, r);
    grad.addColorStop(0, 'rgba(60,25,5,0.55)');
    grad.addColorStop(1, 'rgba(60,25,5,0)');
    g.fillStyle = grad;
    g.fillRect(0, 0, size, size);
  });
}

/** A plain orange disc (the button pictures right of the visible area). */
export function drawDisc(width: number, height: number): Picture {
  return paint(width, height, (g) => {
    g.fillStyle = '#f08a1c';
    g.beginPath();
    // The shorter side sets the radius, less 2 pixels that keep the smooth edge inside the
    // picture: 164 x 163 gives 79.5.
    g.arc(width / 2, height / 2, Math.min(width, height) / 2 - 2, 0, Math.PI * 2);
    g.fill();
  });
}

/** A soft light gloss over the money-given row. */
export function drawStrip(width: number, height: number): Picture {
  return paint(width, height, (g) => {
    const grad = g.createLinearGradient(0, 0, 0, height);
    grad.addColorStop(0, 'rgba(255,255,255,0.16)');
    grad.addColorStop(1, 'rgba(255,255,255,0.02)');
    g.fillStyle = grad;
    roundRect(g, 0, 0, width, height, 18);
    g.fill();
  });
}

/** A wooden crate of pomegranates; only its right end shows at the screen's left edge. */
export function drawCrate(width: number, height: number): Picture {
  return paint(width, height, (g) => {
    // The fruit sits in two staggered rows, at y = 80 and 110, and the crate painted next hides
    // the lower parts. Drawn the other way round, the fruit would lie in front of the boards.
    for (let i = 0; i < 9; i++) {
      const x = 60 + i * 70;
      const y = 80 + (i % 2) * 30;
      // The light spot is moved up and left of the fruit's centre, which makes the disc look
      // round.
      const grad = g.createRadialGradient(x - 15, y - 15, 5, x, y, 48);
      grad.addColorStop(0, '#ff6b5e');
      grad.addColorStop(1, '#a8161c');
      g.fillStyle = grad;
      g.beginPath();
      g.arc(x, y, 45, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = '#b9783f';
    g.fillRect(0, 120, width, 180);
    g.fillStyle = '#8c5526';
    for (let i = 0; i < 3; i++) g.fillRect(0, 140 + i * 55, width, 10);
    g.fillRect(width - 30, 120, 30, 180);
  });
}

/** The loading picture: a coin. */
export function drawLoader(size: number): Picture {
  return paint(size, size, (g) => {
    // A coin is 48 units wide, so this scale makes it 80 % of the picture: at 160 the margin is 16
    // and the coin 128 pixels across.
    coinAt(g, size * 0.1, size * 0.1, '5', (size * 0.8) / 48);
  });
}
