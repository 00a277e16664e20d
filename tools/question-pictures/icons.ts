/*
 * Draws small vector pictures onto a canvas context, looked up by name in one table. The helpers
 * at the top build a path, and most entries alternate between building one and painting it, from
 * the back of the picture to the front. Positions are relative to an origin that the caller has
 * already moved and scaled, with y growing downwards. Colours, line widths and the current path
 * stay on the shared context between calls, so some steps rely on what an earlier one set. A few
 * entries draw others through the same table, inside their own save and restore.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

// Flat, friendly icons with a dark outline. Each draws in a 100-unit box centred on the origin.

type Ctx = SKRSContext2D;
const INK = '#37474f';

/**
 * Only lays down the path. beginPath discards the previous shape, so the caller has to fill or
 * stroke this one before calling another shape helper.
 */
function rr(c: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  c.beginPath();
  c.roundRect(x, y, w, h, r);
}
function circle(c: Ctx, x: number, y: number, r: number): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
}
/**
 * Fills first and strokes second, so the outline lies over the fill. The stroke is centred on the
 * path: a line of 3 reaches 1.5 units outside the shape. Widths scale with the icon, so at size 50
 * that line is 1.5 pixels wide. The path is still current afterwards.
 */
function paint(c: Ctx, fill: string, line = 3): void {
  c.fillStyle = fill;
  c.fill();
  c.lineWidth = line;
  c.strokeStyle = INK;
  c.lineJoin = 'round';
  c.lineCap = 'round';
  c.stroke();
}
/**
 * Takes a flat list of x, y pairs, so its length must be even. The last point is joined back to
 * the first.
 */
function poly(c: Ctx, pts: number[]): void {
  c.beginPath();
  c.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i], pts[i + 1]);
  c.closePath();
}
/**
 * Unlike poly, this leaves the path open and strokes it itself. It sets no lineJoin, so bends use
 * the join left by an earlier paint, or the context's default if there was none.
 */
function line(c: Ctx, pts: number[], w = 3, colour = INK): void {
  c.beginPath();
  c.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i], pts[i + 1]);
  c.lineWidth = w;
  c.strokeStyle = colour;
  c.lineCap = 'round';
  c.stroke();
}
/**
 * Centres the text on x, y both ways. The QLatin face must be registered beforehand, which
 * renderPicture does before it draws anything.
 */
function digits(c: Ctx, text: string, x: number, y: number, size: number, colour = INK): void {
  c.fillStyle = colour;
  c.font = `800 ${size}px QLatin`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(text, x, y);
}
/**
 * The hub is 0.4 of the radius, so a wheel of 11 gets a hub of 4.4.
 */
function wheel(c: Ctx, x: number, y: number, r: number): void {
  circle(c, x, y, r);
  paint(c, '#455a64');
  circle(c, x, y, r * 0.4);
  paint(c, '#cfd8dc', 2);
}

/**
 * The keys are the icon names used in the catalogue's items; renderPicture throws on a name that
 * is not here. It passes an empty string when an item has no option, so an entry that reads its
 * option needs a sensible result for that too.
 */
export const ICONS: Record<string, (c: Ctx, opt: string) => void> = {
  coin(c, label) {
    circle(c, 0, 0, 44);
    paint(c, '#ffca28');
    circle(c, 0, 0, 34);
    c.lineWidth = 3;
    c.strokeStyle = '#f9a825';
    c.stroke();
    // With no label the coin stays blank, which is how coins uses it.
    if (label) digits(c, label, 0, 2, 40, '#8d6e00');
  },
  coins(c) {
    for (const [x, y] of [
      [-26, 12],
      [26, 12],
      [0, -14],
    ] as const) {
      // Each coin needs its own save and restore, or the offsets and scales would add up. The top
      // coin comes last and overlaps the two below; at 0.55 its radius of 44 becomes 24.2.
      c.save();
      c.translate(x, y);
      c.scale(0.55, 0.55);
      ICONS.coin(c, '');
      c.restore();
    }
  },
  note(c, label) {
    // The match is on the exact label text. Any label other than 100 or 50, the empty one
    // included, gives the blue note.
    const colour = label === '100' ? '#ef9a9a' : label === '50' ? '#a5d6a7' : '#90caf9';
    rr(c, -48, -26, 96, 52, 6);
    paint(c, colour);
    rr(c, -42, -20, 84, 40, 4);
    c.lineWidth = 2;
    c.strokeStyle = '#ffffff';
    c.stroke();
    circle(c, -24, 0, 13);
    paint(c, '#ffffff', 2);
    if (label) {
      // Three characters need the smaller size to fit beside the disc: 100 is drawn at 22, 50 at
      // 26. The label is then repeated in tiny figures inside the disc.
      digits(c, label, 18, 0, label.length > 2 ? 22 : 26);
      digits(c, label, -24, 1, 10);
    }
  },
  notes(c) {
    c.save();
    // Rotating before translating makes the shift follow the tilted axes. The restore between the
    // notes keeps the first tilt out of the second, which is drawn later and so lies on top.
    c.rotate(-0.12);
    c.translate(-6, -8);
    ICONS.note(c, '50');
    c.restore();
    c.save();
    c.rotate(0.08);
    c.translate(6, 10);
    ICONS.note(c, '100');
    c.restore();
  },
  bottle(c) {
    rr(c, -10, -46, 20, 12, 3);
    paint(c, '#1e88e5');
    rr(c, -20, -34, 40, 80, 12);
    paint(c, '#b3e5fc');
    rr(c, -20, -4, 40, 50, 12);
    c.fillStyle = '#4fc3f7';
    c.fill();
    // The water has the same sides and bottom as the body, so its fill covers the inner half of
    // the outline there. Tracing the body again with a stroke alone brings the full line back
    // without hiding the water.
    rr(c, -20, -34, 40, 80, 12);
    c.lineWidth = 3;
    c.strokeStyle = INK;
    c.stroke();
  },
  glass(c) {
    poly(c, [-26, -34, 26, -34, 18, 40, -18, 40]);
    paint(c, '#e1f5fe');
    // The water's corners follow the taper of the glass: at y -6 the wall is at about x 23, and
    // the water stops at 22.
    poly(c, [-22, -6, 22, -6, 18, 38, -18, 38]);
    c.fillStyle = '#4fc3f7';
    c.fill();
  },
  apple(c) {
    line(c, [0, -30, 4, -44], 4, '#6d4c41');
    c.beginPath();
    c.ellipse(14, -40, 12, 6, -0.5, 0, Math.PI * 2);
    paint(c, '#66bb6a', 2);
    // Two circles without outlines widen the fruit slightly to x -42 and 42. The outlined ellipse
    // then goes over them. The red set for the first circle still applies to the second, because
    // circle changes only the path.
    circle(c, -12, 4, 30);
    c.fillStyle = '#e53935';
    c.fill();
    circle(c, 12, 4, 30);
    c.fill();
    c.beginPath();
    c.ellipse(0, 6, 40, 34, 0, 0, Math.PI * 2);
    paint(c, '#e53935');
    c.beginPath();
    c.ellipse(-16, -8, 6, 10, 0.4, 0, Math.PI * 2);
    c.fillStyle = '#ef9a9a';
    c.fill();
  },
  bread(c) {
    c.beginPath();
    c.moveTo(-44, 30);
    c.lineTo(-44, -6);
    // The control points at y -44 pull the crust up but are not reached; the middle of the curve
    // is at y -34.5.
    c.bezierCurveTo(-44, -44, 44, -44, 44, -6);
    c.lineTo(44, 30);
    c.closePath();
    paint(c, '#ffcc80');
    for (const x of [-20, 0, 20]) line(c, [x - 6, -14, x + 6, -24], 3, '#e65100');
  },
  controller(c) {
    c.beginPath();
    c.moveTo(-30, -22);
    c.lineTo(30, -22);
    c.bezierCurveTo(56, -22, 56, 30, 36, 30);
    c.bezierCurveTo(24, 30, 20, 14, 0, 14);
    c.bezierCurveTo(-20, 14, -24, 30, -36, 30);
    c.bezierCurveTo(-56, 30, -56, -22, -30, -22);
    c.closePath();
    paint(c, '#7e57c2');
    rr(c, -36, -8, 18, 6, 2);
    c.fillStyle = '#ffffff';
    c.fill();
    // Crosses the bar before it to form a plus sign. Both bars are centred on (-27, -5), so they
    // have to move together. The white fill carries over.
    rr(c, -30, -14, 6, 18, 2);
    c.fill();
    for (const [x, y, col] of [
      [26, -10, '#ef5350'],
      [36, -2, '#66bb6a'],
      [16, -2, '#ffca28'],
      [26, 6, '#42a5f5'],
    ] as const) {
      circle(c, x, y, 5);
      paint(c, col, 2);
    }
  },
  toyCar(c) {
    c.beginPath();
    c.moveTo(-46, 14);
    c.lineTo(-46, -2);
    c.lineTo(-24, -6);
    c.lineTo(-12, -26);
    c.lineTo(18, -26);
    c.lineTo(30, -6);
    c.lineTo(46, -2);
    c.lineTo(46, 14);
    c.closePath();
    paint(c, '#ef5350');
    poly(c, [-8, -20, 2, -20, 2, -8, -18, -8]);
    paint(c, '#b3e5fc', 2);
    poly(c, [8, -20, 16, -20, 24, -8, 8, -8]);
    paint(c, '#b3e5fc', 2);
    // The wheels come after the body to cover its lower edge at y 14; they span y 5 to 27.
    wheel(c, -26, 16, 11);
    wheel(c, 26, 16, 11);
  },
  car(c) {
    c.save();
    // Flattens the toy car by 5 percent, so its lowest point moves from y 27 to 25.65. The restore
    // comes before the lamp, which keeps its own proportions.
    c.scale(1, 0.95);
    ICONS.toyCar(c, '');
    c.restore();
    rr(c, 36, 0, 8, 5, 2);
    paint(c, '#fff59d', 1.5);
  },
  pencilBox(c) {
    const colours = ['#ef5350', '#42a5f5', '#66bb6a', '#ffca28'];
    // The pencils stand at x -24, -8, 8 and 24 and reach down to y 0. The box is painted
    // afterwards from y -14 and hides their lower ends.
    colours.forEach((col, i) => {
      const x = -24 + i * 16;
      rr(c, x - 5, -40, 10, 40, 2);
      paint(c, col, 2);
      poly(c, [x - 5, -40, x + 5, -40, x, -50]);
      paint(c, '#ffe0b2', 2);
    });
    rr(c, -44, -14, 88, 44, 8);
    paint(c, '#26a69a');
    rr(c, -30, 0, 60, 14, 4);
    paint(c, '#b2dfdb', 2);
  },
  book(c) {
    rr(c, -34, -40, 68, 80, 6);
    paint(c, '#42a5f5');
    rr(c, -34, -40, 14, 80, 4);
    paint(c, '#1e88e5');
    rr(c, -10, -24, 36, 14, 3);
    paint(c, '#ffffff', 2);
    circle(c, 8, 14, 10);
    paint(c, '#ffca28', 2);
  },
  books(c) {
    // Each row gives a centre height, a colour and a sideways shift, from the bottom book up.
    // Books are 20 tall and 20 apart, so they touch: the first spans y 20 to 40, the next 0 to 20.
    // The shifts make the pile uneven.
    const spec = [
      [30, '#ef5350', -4],
      [10, '#42a5f5', 4],
      [-10, '#66bb6a', -2],
      [-30, '#ffca28', 2],
    ] as const;
    for (const [y, col, dx] of spec) {
      rr(c, -42 + dx, y - 10, 84, 20, 4);
      paint(c, col);
      line(c, [-30 + dx, y, 30 + dx, y], 2, '#ffffff');
    }
  },
  football(c) {
    circle(c, 0, 0, 42);
    paint(c, '#ffffff');
    // Starting at minus a quarter turn puts the first corner straight up, and each further corner
    // is 72 degrees on. There is no moveTo because the first lineTo on an empty path only sets the
    // starting point.
    const pent = (x: number, y: number, r: number): void => {
      c.beginPath();
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        c.lineTo(x + r * Math.cos(a), y + r * Math.sin(a));
      }
      c.closePath();
      c.fillStyle = INK;
      c.fill();
    };
    pent(0, 0, 12);
    // Each seam starts at radius 10, inside the central patch's corners at 12, and runs to 30,
    // where it meets the outer patch centred at 36.
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      line(c, [10 * Math.cos(a), 10 * Math.sin(a), 30 * Math.cos(a), 30 * Math.sin(a)], 2);
      pent(36 * Math.cos(a), 36 * Math.sin(a), 8);
    }
    // The outer patches overlap the rim, so the ball's outline is stroked once more on top of
    // them.
    circle(c, 0, 0, 42);
    c.lineWidth = 3;
    c.strokeStyle = INK;
    c.stroke();
  },
  pencil(c) {
    c.save();
    // The pencil is laid out flat along the x axis and tilted as a whole. The negative angle,
    // about 29 degrees, lifts the point at the right.
    c.rotate(-0.5);
    rr(c, -44, -8, 70, 16, 2);
    paint(c, '#ffca28');
    rr(c, -52, -8, 12, 16, 3);
    paint(c, '#f48fb1');
    poly(c, [26, -8, 46, 0, 26, 8]);
    paint(c, '#ffe0b2');
    // The lead follows the slope of the wood: at x 40 the cone is 2.4 units to either side of the
    // axis, and the lead is 2.5.
    poly(c, [40, -2.5, 46, 0, 40, 2.5]);
    c.fillStyle = INK;
    c.fill();
    c.restore();
  },
  shop(c, colour) {
    rr(c, -40, -10, 80, 50, 3);
    paint(c, '#fff8e1');
    for (let i = 0; i < 5; i++) {
      // Five stripes of 17.6 make an awning 88 wide, from x -44 to 44. Even indexes take the
      // colour, so both ends are coloured. An empty option means red.
      poly(c, [
        -44 + i * 17.6,
        -30,
        -44 + (i + 1) * 17.6,
        -30,
        -44 + (i + 1) * 17.6,
        -12,
        -44 + i * 17.6,
        -12,
      ]);
      paint(c, i % 2 ? '#ffffff' : colour || '#ef5350', 2);
    }
    rr(c, -46, -36, 92, 8, 3);
    paint(c, colour || '#ef5350', 2);
    rr(c, -30, 4, 26, 36, 2);
    paint(c, '#8d6e63', 2);
    rr(c, 6, 4, 26, 20, 2);
    paint(c, '#b3e5fc', 2);
  },
  candy(c, colour) {
    // The wrapper ends come first so that the sweet covers their inner tips, which lie at x 24 on
    // either side while the ellipse reaches 26.
    poly(c, [-24, 0, -42, -16, -42, 16]);
    paint(c, colour || '#ef5350', 2.5);
    poly(c, [24, 0, 42, -16, 42, 16]);
    paint(c, colour || '#ef5350', 2.5);
    c.beginPath();
    c.ellipse(0, 0, 26, 20, 0, 0, Math.PI * 2);
    paint(c, colour || '#ef5350');
    line(c, [-10, -12, 6, 12], 4, '#ffffff');
  },
  piggy(c) {
    c.beginPath();
    c.ellipse(0, 4, 44, 32, 0, 0, Math.PI * 2);
    paint(c, '#f48fb1');
    for (const x of [-24, 20]) {
      rr(c, x - 6, 28, 12, 14, 3);
      paint(c, '#f06292');
    }
    poly(c, [-20, -22, -12, -40, -2, -26]);
    paint(c, '#f06292');
    c.beginPath();
    c.ellipse(44, 6, 9, 12, 0, 0, Math.PI * 2);
    paint(c, '#f06292');
    circle(c, 42, 2, 2);
    // This dark fill serves both nostrils and the eye, since circle leaves the fill style alone.
    c.fillStyle = INK;
    c.fill();
    circle(c, 46, 10, 2);
    c.fill();
    circle(c, 22, -6, 3.5);
    c.fill();
    rr(c, -10, -26, 22, 5, 2);
    c.fillStyle = INK;
    c.fill();
  },
  hand(c) {
    c.beginPath();
    c.moveTo(-46, 0);
    c.bezierCurveTo(-30, -6, -10, -6, 10, -2);
    c.lineTo(40, -6);
    c.bezierCurveTo(50, -6, 50, 6, 40, 6);
    c.lineTo(22, 8);
    c.bezierCurveTo(34, 14, 30, 26, 18, 24);
    c.bezierCurveTo(0, 30, -24, 30, -46, 24);
    c.closePath();
    paint(c, '#ffcc80');
    // The cuff is painted last to cover the straight edge of the wrist at x -46.
    rr(c, -52, -4, 12, 32, 3);
    paint(c, '#5c6bc0');
  },
  person(c, kind) {
    const coat = kind === 'stranger' ? '#546e7a' : '#42a5f5';
    c.beginPath();
    c.moveTo(-34, 46);
    c.bezierCurveTo(-34, 4, 34, 4, 34, 46);
    c.closePath();
    paint(c, coat);
    circle(c, 0, -16, 20);
    paint(c, '#ffcc80');
    // The brim sits on top of the head, the crown overlaps the brim by 2 units, and the last bar
    // hides the eye area. Any other kind gets the plain figure in blue.
    if (kind === 'stranger') {
      rr(c, -28, -36, 56, 8, 3);
      paint(c, '#263238');
      rr(c, -16, -52, 32, 18, 4);
      paint(c, '#263238');
      rr(c, -16, -22, 32, 8, 3);
      paint(c, '#263238', 2);
    }
  },
  purse(c) {
    c.beginPath();
    c.moveTo(-40, -10);
    c.lineTo(40, -10);
    c.lineTo(34, 34);
    c.lineTo(-34, 34);
    c.closePath();
    paint(c, '#ab47bc');
    c.beginPath();
    // Going from half a turn round to 0 traces the upper half of the circle, so the handle arches
    // up and both ends land on the purse's top edge at y -10.
    c.arc(0, -10, 22, Math.PI, 0);
    c.lineWidth = 4;
    c.strokeStyle = INK;
    c.stroke();
    circle(c, 0, 6, 6);
    paint(c, '#ffca28', 2);
  },
  bench(c) {
    // The legs start at y 0, behind the seat painted next, which covers their tops down to y 4.
    for (const x of [-36, 36]) {
      rr(c, x - 4, 0, 8, 34, 2);
      paint(c, '#6d4c41', 2);
    }
    rr(c, -48, -6, 96, 10, 3);
    paint(c, '#a1887f');
    rr(c, -48, -28, 96, 10, 3);
    paint(c, '#a1887f');
  },
  bank(c) {
    poly(c, [-48, -18, 0, -46, 48, -18]);
    paint(c, '#90a4ae');
    rr(c, -44, -18, 88, 8, 2);
    paint(c, '#cfd8dc', 2);
    for (let i = 0; i < 4; i++) {
      // The columns are 38 tall from y -8, so they end at y 30, exactly where the base begins.
      rr(c, -36 + i * 22, -8, 10, 38, 2);
      paint(c, '#eceff1', 2);
    }
    rr(c, -48, 30, 96, 10, 2);
    paint(c, '#90a4ae');
    circle(c, 0, -28, 6);
    paint(c, '#ffca28', 2);
  },
  card(c, colour) {
    rr(c, -46, -30, 92, 60, 8);
    paint(c, colour || '#1e88e5');
    rr(c, -34, -14, 18, 14, 3);
    paint(c, '#ffd54f', 2);
    for (let i = 0; i < 4; i++) {
      rr(c, -34 + i * 18, 12, 14, 5, 2);
      c.fillStyle = '#ffffff';
      c.fill();
    }
    circle(c, 28, -16, 7);
    // The circles are see-through and overlap, so the shared part is stronger: two layers at 0.6
    // give 0.84 cover. Both use this one fill.
    c.fillStyle = 'rgba(255,255,255,0.6)';
    c.fill();
    circle(c, 36, -16, 7);
    c.fill();
  },
  atm(c) {
    rr(c, -36, -46, 72, 92, 6);
    paint(c, '#78909c');
    rr(c, -26, -36, 52, 30, 3);
    paint(c, '#b3e5fc', 2);
    for (let r = 0; r < 3; r++)
      for (let k = 0; k < 3; k++) {
        // Keys are 9 wide and 12 apart, so the last column ends at x 11 and stays clear of the
        // card slot at 14.
        rr(c, -22 + k * 12, 2 + r * 10, 9, 7, 1.5);
        c.fillStyle = '#eceff1';
        c.fill();
      }
    rr(c, 14, 4, 14, 4, 1);
    c.fillStyle = INK;
    c.fill();
    rr(c, -22, 34, 44, 5, 2);
    c.fill();
    // The banknote goes over the dark slot, which is wider and shows for 8 units on each side, so
    // the note seems to come out of it.
    rr(c, -14, 32, 28, 16, 2);
    paint(c, '#a5d6a7', 2);
  },
  shirt(c, colour) {
    // The points run from the left of the collar round the left sleeve, along the hem and back up
    // the right. Each has a mirror point with x negated, so a change on one side needs the same on
    // the other.
    poly(
      c,
      [
        -16, -38, -46, -24, -36, -4, -26, -10, -26, 40, 26, 40, 26, -10, 36, -4, 46, -24, 16, -38, 8, -30, -8,
        -30,
      ],
    );
    paint(c, colour || '#42a5f5');
  },
  heart(c) {
    c.beginPath();
    c.moveTo(0, 36);
    // Runs from the bottom tip up to the notch at (0, -20); the next curve returns with the same
    // control points mirrored in x.
    c.bezierCurveTo(-60, -4, -30, -52, 0, -20);
    c.bezierCurveTo(30, -52, 60, -4, 0, 36);
    c.closePath();
    paint(c, '#ef5350');
  },
  basket(c) {
    // The fruit is painted before the basket so that the basket's front hides whatever hangs below
    // its top edge at y -2.
    circle(c, -18, -12, 16);
    paint(c, '#e53935');
    circle(c, 14, -14, 16);
    paint(c, '#ffa726');
    c.beginPath();
    c.ellipse(0, -24, 10, 18, 0.9, 0, Math.PI * 2);
    paint(c, '#fff176');
    poly(c, [-46, -2, 46, -2, 36, 40, -36, 40]);
    paint(c, '#bcaaa4');
    // Multiplying by 0.8 leans the outer slats inwards along with the tapering sides: the one at x
    // 20 ends at 16.
    for (const x of [-20, 0, 20]) line(c, [x, 2, x * 0.8, 36], 2);
    line(c, [-42, 18, 42, 18], 2);
  },
  teddy(c) {
    // Painting order gives the depth: ears, then body, then the head over both, then the muzzle
    // and face.
    for (const x of [-24, 24]) {
      circle(c, x, -30, 12);
      paint(c, '#a1887f');
    }
    c.beginPath();
    c.ellipse(0, 26, 30, 22, 0, 0, Math.PI * 2);
    paint(c, '#a1887f');
    circle(c, 0, -12, 28);
    paint(c, '#a1887f');
    c.beginPath();
    c.ellipse(0, -4, 12, 9, 0, 0, Math.PI * 2);
    paint(c, '#d7ccc8', 2);
    circle(c, 0, -7, 3.5);
    c.fillStyle = INK;
    c.fill();
    for (const x of [-10, 10]) {
      circle(c, x, -18, 3);
      c.fill();
    }
  },
  iceCream(c) {
    poly(c, [-22, -4, 22, -4, 0, 48]);
    paint(c, '#ffcc80');
    line(c, [-12, 6, 8, 26], 2, '#e65100');
    line(c, [12, 6, -6, 30], 2, '#e65100');
    // The lower scoops cover the top edge of the cone, and the third goes last to rest on both of
    // them.
    circle(c, -12, -14, 16);
    paint(c, '#f48fb1');
    circle(c, 12, -14, 16);
    paint(c, '#fff59d');
    circle(c, 0, -32, 16);
    paint(c, '#a1887f');
  },
  mango(c) {
    c.beginPath();
    c.ellipse(0, 4, 36, 28, -0.4, 0, Math.PI * 2);
    paint(c, '#ffb300');
    c.beginPath();
    c.ellipse(-10, -6, 14, 10, -0.4, 0, Math.PI * 2);
    c.fillStyle = '#ffe082';
    c.fill();
    c.beginPath();
    c.ellipse(22, -28, 14, 6, -0.6, 0, Math.PI * 2);
    paint(c, '#66bb6a', 2);
  },
  banana(c, count) {
    // An empty option or one that is not a number falls back to 3.
    const n = Number(count) || 3;
    for (let i = 0; i < n; i++) {
      // Spreads the bananas evenly over 32 units from the first to the last: with three, the
      // offsets are -12, 4 and 20.
      const dy = -12 + (i * 32) / (n - 1);
      c.beginPath();
      c.moveTo(-44, dy - 20);
      c.quadraticCurveTo(-10, dy + 30, 44, dy - 10);
      // Returns to the starting tip along a flatter curve, which leaves a crescent. Halfway along,
      // the two curves are 9 units apart.
      c.quadraticCurveTo(0, dy + 12, -44, dy - 20);
      c.closePath();
      paint(c, '#ffeb3b', 2.5);
    }
    rr(c, -50, -34, 10, 12, 2);
    paint(c, '#8d6e63', 2);
  },
  pomegranate(c) {
    // The crown comes first so that the round fruit covers its base.
    poly(c, [-12, -30, -8, -44, 0, -34, 8, -44, 12, -30]);
    paint(c, '#c62828', 2);
    circle(c, 0, 4, 36);
    paint(c, '#e53935');
    circle(c, -12, -8, 7);
    c.fillStyle = '#ef9a9a';
    c.fill();
  },
  tag(c) {
    poly(c, [-44, -28, 26, -28, 46, 0, 26, 28, -44, 28]);
    paint(c, '#fff176');
    circle(c, 24, 0, 6);
    paint(c, '#ffffff', 2);
    line(c, [-32, -8, 6, -8], 4, '#f9a825');
    line(c, [-32, 8, -4, 8], 4, '#f9a825');
  },
  bus(c) {
    rr(c, -48, -28, 96, 52, 8);
    paint(c, '#ffb300');
    for (let i = 0; i < 4; i++) {
      // Windows are 15 wide and 20 apart. The last ends at x 35, one unit before the tall pane
      // that starts at 36.
      rr(c, -40 + i * 20, -20, 15, 16, 2);
      paint(c, '#b3e5fc', 2);
    }
    rr(c, 36, -20, 8, 30, 2);
    paint(c, '#b3e5fc', 2);
    line(c, [-48, 6, 48, 6], 3, '#e65100');
    wheel(c, -28, 26, 10);
    wheel(c, 26, 26, 10);
  },
  sunglasses(c) {
    // The bridge is drawn before the lenses, whose inner edges at x -8 and 8 cover its ends.
    line(c, [-10, -6, 10, -6], 4);
    for (const x of [-28, 28]) {
      rr(c, x - 20, -16, 40, 30, 12);
      paint(c, '#263238');
      c.beginPath();
      // The glint is shifted left in both lenses rather than mirrored, as if lit from one side.
      c.ellipse(x - 8, -6, 6, 3, -0.4, 0, Math.PI * 2);
      c.fillStyle = '#90a4ae';
      c.fill();
    }
    line(c, [-48, -10, -50, -20], 4);
    line(c, [48, -10, 50, -20], 4);
  },
  phone(c, screen) {
    rr(c, -26, -46, 52, 92, 10);
    paint(c, screen === 'cover' ? '#ec407a' : '#37474f');
    if (screen === 'cover') {
      circle(c, -10, -30, 7);
      paint(c, '#263238', 2);
      circle(c, 6, 8, 12);
      paint(c, '#f8bbd0', 2);
      // The cover shows the back of the phone, so it stops before the screen and the button are
      // drawn.
      return;
    }
    rr(c, -20, -38, 40, 72, 4);
    paint(c, '#e3f2fd', 2);
    // Any other option leaves the screen blank but still gets the button below.
    if (screen === 'wallet') {
      rr(c, -14, -10, 28, 20, 4);
      paint(c, '#8d6e63', 2);
      rr(c, 2, -4, 12, 8, 2);
      paint(c, '#ffca28', 1.5);
      circle(c, 0, -22, 5);
      paint(c, '#66bb6a', 1.5);
    } else if (screen === 'link') {
      // Two rounded outlines, from x -16 to 2 and from -2 to 16, overlap like chain links. They
      // are stroked without a fill, so neither hides the other.
      for (const dx of [-7, 7]) {
        rr(c, dx - 9, -10, 18, 10, 5);
        c.lineWidth = 3;
        c.strokeStyle = '#1e88e5';
        c.stroke();
      }
      line(c, [-10, 12, 10, 12], 3, '#1e88e5');
    }
    circle(c, 0, 40, 2.5);
    c.fillStyle = '#eceff1';
    c.fill();
  },
  cardReader(c) {
    rr(c, -28, -46, 56, 92, 8);
    paint(c, '#546e7a');
    rr(c, -20, -38, 40, 22, 3);
    paint(c, '#c8e6c9', 2);
    for (let r = 0; r < 3; r++)
      for (let k = 0; k < 3; k++) {
        // Three keys of 10 at steps of 13 run from x -18 to 18, which centres the pad on the
        // reader.
        rr(c, -18 + k * 13, -8 + r * 12, 10, 8, 2);
        c.fillStyle = '#eceff1';
        c.fill();
      }
    line(c, [-10, -28, 10, -28], 3, '#2e7d32');
  },
  chart(c) {
    rr(c, -46, -40, 92, 80, 6);
    paint(c, '#ffffff');
    // One bent line makes both axes. Since y grows downwards, higher points on the red curve have
    // smaller y values.
    line(c, [-36, -30, -36, 30, 38, 30], 3);
    line(c, [-30, 10, -18, -18, -6, 16, 6, -24, 18, 18, 30, -10], 4, '#e53935');
  },
  doc(c, kind) {
    rr(c, -48, -28, 96, 56, 4);
    paint(c, kind === 'cheque' ? '#e8f5e9' : kind === 'slip' ? '#fffde7' : '#ffffff');
    const ink = '#90a4ae';
    if (kind === 'cheque') {
      line(c, [-38, -8, 20, -8], 2, ink);
      line(c, [-38, 6, 38, 6], 2, ink);
      rr(c, 22, -16, 18, 12, 2);
      paint(c, '#ffffff', 1.5);
      line(c, [10, 18, 38, 16], 2, '#1e88e5');
    } else {
      // An invoice's lines stop at x 10 to leave room for the column of short ones from 22 to 38.
      // Every other kind except the cheque gets lines as far as 30. The rows are at y -16, -6, 4
      // and 14.
      for (let i = 0; i < 4; i++)
        line(c, [-38, -16 + i * 10, kind === 'invoice' ? 10 : 30, -16 + i * 10], 2, ink);
      if (kind === 'invoice')
        for (let i = 0; i < 4; i++) line(c, [22, -16 + i * 10, 38, -16 + i * 10], 2, ink);
    }
  },
  chequeBook(c) {
    // The sheet with the larger offset goes first, so each nearer one covers it and only the lower
    // and right edges of the pile show.
    for (const d of [8, 4]) {
      rr(c, -48 + d, -28 + d, 96, 56, 4);
      paint(c, '#c8e6c9', 2);
    }
    ICONS.doc(c, 'cheque');
  },
  certificate(c) {
    rr(c, -48, -30, 96, 60, 4);
    paint(c, '#fffde7');
    rr(c, -42, -24, 84, 48, 3);
    // Stroked directly because paint would add a fill and a dark outline, and this inner border
    // needs neither.
    c.lineWidth = 2;
    c.strokeStyle = '#f9a825';
    c.stroke();
    line(c, [-30, -10, 30, -10], 2, '#90a4ae');
    line(c, [-30, 0, 18, 0], 2, '#90a4ae');
    circle(c, 26, 14, 10);
    paint(c, '#ef5350', 2);
  },
  warning(c) {
    poly(c, [0, -42, 46, 38, -46, 38]);
    paint(c, '#ffca28');
    // The round caps extend the bar to y 15.5, and the dot starts at 22, so a gap remains between
    // them.
    line(c, [0, -14, 0, 12], 7);
    circle(c, 0, 26, 4);
    c.fillStyle = INK;
    c.fill();
  },
  medical(c) {
    rr(c, -44, -30, 88, 70, 6);
    paint(c, '#ffffff');
    rr(c, -10, -22, 20, 52, 3);
    paint(c, '#e53935', 2);
    // Both bars of the cross are centred on (0, 4); move them together or it goes lopsided.
    rr(c, -26, -6, 52, 20, 3);
    paint(c, '#e53935', 2);
    rr(c, -20, -44, 40, 14, 4);
    paint(c, '#90a4ae');
  },
  house(c) {
    poly(c, [-48, -6, 0, -46, 48, -6]);
    paint(c, '#ef5350');
    rr(c, -38, -6, 76, 50, 2);
    paint(c, '#fff3e0');
    rr(c, -10, 14, 20, 30, 2);
    paint(c, '#8d6e63', 2);
    rr(c, -32, 4, 16, 14, 2);
    paint(c, '#b3e5fc', 2);
    rr(c, 16, 4, 16, 14, 2);
    paint(c, '#b3e5fc', 2);
  },
  padlock(c) {
    c.beginPath();
    // An upper half circle, stroked thickly in grey. The body is painted over it from y -10 and
    // hides the open ends at y -8.
    c.arc(0, -8, 22, Math.PI, 0);
    c.lineWidth = 9;
    c.strokeStyle = '#90a4ae';
    c.stroke();
    rr(c, -34, -10, 68, 54, 8);
    paint(c, '#ffca28');
    circle(c, 0, 12, 7);
    c.fillStyle = INK;
    c.fill();
    rr(c, -3, 12, 6, 16, 2);
    c.fill();
  },
  stars(c) {
    rr(c, -48, -20, 96, 40, 8);
    paint(c, '#ffffff');
    // These are text characters, so their look depends on the QLatin face. Steps of 17 from -34
    // centre the row on x 0.
    for (let i = 0; i < 5; i++) digits(c, '*', -34 + i * 17, 8, 34);
  },
  // Five-pointed rating stars, four of five lit: reviews, not a hidden password.
  ratingStars(c) {
    rr(c, -50, -18, 100, 36, 8);
    paint(c, '#ffffff');
    for (let i = 0; i < 5; i++) {
      const pts: number[] = [];
      // Ten points, 36 degrees apart, alternate between the outer radius 9.5 and the inner 4.2,
      // beginning with the top tip. Star centres are 19 apart, twice the outer radius, so
      // neighbours do not overlap.
      for (let k = 0; k < 10; k++) {
        const r = k % 2 ? 4.2 : 9.5;
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        pts.push(-38 + i * 19 + r * Math.cos(a), 1 + r * Math.sin(a));
      }
      poly(c, pts);
      paint(c, i < 4 ? '#ffca28' : '#eceff1', 1.5);
    }
  },
  laptop(c, screen) {
    rr(c, -38, -40, 76, 52, 5);
    paint(c, '#455a64');
    rr(c, -32, -34, 64, 40, 3);
    paint(c, '#e3f2fd', 2);
    poly(c, [-48, 14, 48, 14, 40, 26, -40, 26]);
    paint(c, '#90a4ae');
    // Only this option draws the door with one outgoing arrow. Anything else, the empty string
    // included, shows the bank with two opposing arrows.
    if (screen === 'logout') {
      rr(c, -20, -26, 18, 24, 2);
      paint(c, '#8d6e63', 2);
      line(c, [4, -14, 24, -14], 4, '#43a047');
      line(c, [16, -22, 24, -14, 16, -6], 4, '#43a047');
    } else {
      c.save();
      c.translate(-8, -14);
      // At 0.34 the bank's 96 units shrink to about 33, which ends near x 8 and leaves the right
      // of the screen to the arrows. Its outlines get thinner by the same factor.
      c.scale(0.34, 0.34);
      ICONS.bank(c, '');
      c.restore();
      line(c, [12, -20, 26, -20], 3, '#43a047');
      line(c, [20, -26, 26, -20, 20, -14], 3, '#43a047');
      line(c, [26, -6, 12, -6], 3, '#1e88e5');
      line(c, [18, -12, 12, -6, 18, 0], 3, '#1e88e5');
    }
  },
  globe(c) {
    circle(c, 0, 0, 40);
    paint(c, '#4fc3f7');
    c.beginPath();
    c.ellipse(0, 0, 16, 40, 0, 0, Math.PI * 2);
    c.lineWidth = 2.5;
    c.strokeStyle = INK;
    c.stroke();
    line(c, [-40, 0, 40, 0], 2.5);
    // At 20 units from the centre a circle of radius 40 is about 34.6 wide on each side, so the
    // lines stop at 34, just inside the rim.
    line(c, [-34, -20, 34, -20], 2);
    line(c, [-34, 20, 34, 20], 2);
  },
  gradCap(c) {
    poly(c, [0, -36, 50, -14, 0, 8, -50, -14]);
    paint(c, '#37474f');
    c.beginPath();
    // The cap's top edge dips to (0, 8), the front corner of the board, and its sides start just
    // below the board's lower edges, so the two pieces look joined.
    c.moveTo(-28, -2);
    c.lineTo(-28, 20);
    c.bezierCurveTo(-10, 34, 10, 34, 28, 20);
    c.lineTo(28, -2);
    c.lineTo(0, 8);
    c.closePath();
    paint(c, '#455a64');
    line(c, [40, -10, 40, 22], 3, '#ffca28');
    circle(c, 40, 26, 5);
    paint(c, '#ffca28', 2);
  },
  bicycle(c) {
    for (const x of [-28, 28]) {
      circle(c, x, 14, 20);
      c.lineWidth = 5;
      c.strokeStyle = INK;
      c.stroke();
    }
    // The frame lines meet because they repeat the same joint coordinates, such as the wheel
    // centres at y 14. Moving a joint means changing it in each line that uses it.
    line(c, [-28, 14, -6, -14, 18, -14, 28, 14], 4, '#e53935');
    line(c, [-6, -14, 4, 14, 18, -14], 4, '#e53935');
    line(c, [-28, 14, 4, 14], 4, '#e53935');
    line(c, [-10, -22, 0, -22], 5);
    line(c, [18, -14, 14, -26, 24, -26], 4);
  },
  sack(c) {
    c.beginPath();
    c.moveTo(-20, -34);
    c.bezierCurveTo(-50, -10, -50, 40, -30, 42);
    c.lineTo(30, 42);
    c.bezierCurveTo(50, 40, 50, -10, 20, -34);
    c.closePath();
    paint(c, '#d7ccc8');
    rr(c, -22, -42, 44, 10, 4);
    paint(c, '#a1887f');
    for (const [x, y] of [
      [-12, 10],
      [0, 4],
      [12, 12],
      [-4, 20],
      [8, 24],
    ] as const) {
      c.beginPath();
      c.ellipse(x, y, 3, 6, 0.5, 0, Math.PI * 2);
      c.fillStyle = '#ffffff';
      c.fill();
      c.lineWidth = 1;
      // No stroke colour is set here: the grains get the dark ink left by the paint call for the
      // sack's neck.
      c.stroke();
    }
  },
  oil(c) {
    rr(c, -8, -46, 16, 12, 3);
    paint(c, '#e53935');
    c.beginPath();
    c.moveTo(-10, -34);
    c.lineTo(10, -34);
    c.lineTo(24, -18);
    c.lineTo(24, 44);
    c.lineTo(-24, 44);
    c.lineTo(-24, -18);
    c.closePath();
    paint(c, '#fff176');
    rr(c, -18, 2, 36, 24, 4);
    paint(c, '#66bb6a', 2);
    c.beginPath();
    c.ellipse(0, 14, 6, 9, 0, 0, Math.PI * 2);
    // Using the bottle's own yellow makes the drop look cut out of the green label.
    c.fillStyle = '#fff176';
    c.fill();
  },
  milk(c) {
    poly(c, [-24, -16, 0, -42, 24, -16, 24, 44, -24, 44]);
    paint(c, '#ffffff');
    // The band begins at y -16, where the sloping top meets the straight sides, and spans the full
    // width of the carton.
    poly(c, [-24, -16, 24, -16, 24, 0, -24, 0]);
    paint(c, '#42a5f5', 2);
    c.beginPath();
    c.moveTo(-14, 30);
    c.bezierCurveTo(-14, 10, 14, 10, 14, 30);
    c.closePath();
    paint(c, '#bbdefb', 2);
  },
  soap(c) {
    // a low bar seen from above the front: a lit top with a pressed panel, a shaded front and side
    poly(c, [-38, -4, -24, -16, 36, -16, 22, -4]);
    paint(c, '#b2ebf2');
    // The front shares the edge at y -4 with the top and the edge at x 22 with the side, so their
    // common corners have to change together.
    poly(c, [-38, -4, 22, -4, 22, 14, -38, 14]);
    paint(c, '#4dd0e1');
    poly(c, [22, -4, 36, -16, 36, 2, 22, 14]);
    paint(c, '#26c6da');
    // The panel is the top face inset by about a fifth from each edge. The face runs from y -4 to
    // -16, and a fifth of that 12 is 2.4, which gives -6.4 and -13.6; the x values slant in the
    // same way.
    poly(c, [-23, -6.4, 12.8, -6.4, 21.2, -13.6, -14.8, -13.6]);
    paint(c, '#e0f7fa', 2);
    line(c, [-32, 4, -4, 4], 2, 'rgba(255,255,255,0.7)');
    for (const [x, y, r] of [
      [-20, -28, 6],
      [-6, -35, 4],
      [10, -29, 7],
    ] as const) {
      circle(c, x, y, r);
      paint(c, 'rgba(255,255,255,0.8)', 2);
    }
  },
  jacket(c) {
    // A single outline makes both fronts: it goes up at x -6 and down again at x 6, so the
    // background shows through the opening.
    poly(c, [-14, -40, -44, -24, -44, 40, -6, 40, -6, -30, 6, -30, 6, 40, 44, 40, 44, -24, 14, -40, 0, -28]);
    paint(c, '#5c6bc0');
    for (const y of [-14, 4, 22]) {
      circle(c, -12, y, 3);
      c.fillStyle = '#ffca28';
      c.fill();
    }
  },
  arrowUp(c) {
    poly(c, [0, -46, 40, 0, 14, 0, 14, 44, -14, 44, -14, 0, -40, 0]);
    paint(c, '#e53935');
  },
  register(c) {
    rr(c, -44, -6, 88, 46, 6);
    paint(c, '#78909c');
    rr(c, -34, -40, 40, 30, 4);
    paint(c, '#546e7a');
    rr(c, -28, -34, 28, 16, 2);
    paint(c, '#c8e6c9', 2);
    for (let r = 0; r < 2; r++)
      for (let k = 0; k < 4; k++) {
        // Keys of 10 at steps of 14 run from x -36 to 16, and the two rows end at y 22, above the
        // base that starts at 32.
        rr(c, -36 + k * 14, 2 + r * 12, 10, 8, 2);
        c.fillStyle = '#eceff1';
        c.fill();
      }
    rr(c, 18, -20, 22, 14, 2);
    paint(c, '#a5d6a7', 2);
    rr(c, -48, 32, 96, 10, 3);
    paint(c, '#546e7a');
  },
  key(c) {
    circle(c, -24, 0, 18);
    paint(c, '#ffca28');
    // The hole is painted white rather than cut out, so it stays white on any background.
    circle(c, -24, 0, 7);
    paint(c, '#ffffff', 2);
    rr(c, -8, -5, 52, 10, 3);
    paint(c, '#ffca28');
    // The teeth start at y 4, one unit inside the shaft's lower edge at 5, so no gap shows between
    // them.
    rr(c, 28, 4, 7, 12, 2);
    paint(c, '#ffca28', 2);
    rr(c, 14, 4, 7, 9, 2);
    paint(c, '#ffca28', 2);
  },
};
