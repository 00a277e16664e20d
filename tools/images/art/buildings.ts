/*
 * Paints the picture of a building, vehicle, stall or tree as vector art in a slanted ground
 * projection, chosen by a string id. drawBuilding finds the id in byId, works out the ground slope
 * and the wall height v from the picture's proportions, and hands fit a callback that sets the
 * slope and runs the design. A design places plates and blocks either by ground coordinates
 * through at, plateAt and blockAt or by plain picture coordinates, then paints details on the
 * walls with onA, onB and faceArea. The slope K is state shared with iso.ts, so it has to be set
 * before a design runs. What is painted later covers what was painted earlier, so the order of
 * calls within a design decides what stands in front.
 */
import { P, blob, circle, coin, ellipse, fillPoly, fillRound, rng, shade, type Ctx } from '../draw.ts';
import { fit } from '../fit.ts';
import {
  K,
  block,
  groundPlate,
  isoTree,
  onA,
  onB,
  setSlope,
  signBoard,
  type Block,
  type Pt,
} from '../iso.ts';

/**
 * A design paints around the origin, with y growing downward, so walls rise towards negative y.
 * The table at the end passes levels 0 to 2, and a design with several levels branches on that
 * number, while the single-level ones ignore it.
 */
type Design = (g: Ctx, level: number, v: number, rand: () => number) => void;

// v: the height the picture leaves for walls and roofs above a footprint 200 units across.

function lawn(g: Ctx, a: number, b: number, color: string = P.grass): void {
  // The plate starts 12 below the origin, so a block standing at the origin gets a strip of ground
  // in front of its near corner. At slope 0.5 that equals starting at u = w = -12: the 120 by 90
  // lawn then leaves 12 beyond a house 96 long and 8 beyond its 70 depth.
  groundPlate(g, 0, 12, a, b, color);
}

/**
 * The spots are picture coordinates, not ground ones, which is why callers spread the result of at
 * into them. Trees are painted in list order, so where two overlap the farther one has to come
 * first.
 */
function trees(g: Ctx, spots: readonly (readonly [number, number, number])[]): void {
  for (const [x, y, s] of spots) isoTree(g, x, y, s);
}

/** A point of the ground `u` along the right-going axis and `w` along the left-going one, `t` up. */
function at(u: number, w: number, t = 0): [number, number] {
  // Going along u moves right and up, going along w moves left and up, so points with a larger u +
  // w lie farther back. At slope 0.5, at(150, 50) gives x 100 and y -100. The height t is
  // subtracted because canvas y grows downward.
  return [u - w, -(u + w) * K - t];
}

/** A block standing on the ground at (u, w), reaching `a` along u and `b` along w. */
function blockAt(g: Ctx, u: number, w: number, bl: Omit<Block, 'x' | 'y'>, lift = 0): Block {
  // The lift raises the block without moving it on the ground, which is how things are stacked:
  // pass the height of the block below. The completed block is returned so that the caller can
  // place doors, signs and wheels on its faces.
  const [x, y] = at(u, w, lift);
  const full: Block = { ...bl, x, y };
  block(g, full);
  return full;
}

/**
 * The ground point (u, w) is the plate's near corner; the plate reaches back from there by a along
 * u and b along w. A second plate laid inside a first one must be painted after it.
 */
function plateAt(g: Ctx, u: number, w: number, a: number, b: number, fill: string, stroke?: string): void {
  const [x, y] = at(u, w);
  groundPlate(g, x, y, a, b, fill, stroke);
}

/** A quad on the face of a block: `s` across the face (0..1) and `t` up, on the a side or the b side. */
function faceArea(bl: Block, side: 'A' | 'B', s0: number, s1: number, t0: number, t1: number): Pt[] {
  const f = side === 'A' ? onA : onB;
  // The corners run round the quad, low edge first and then back along the high edge, so the
  // polygon does not cross itself. The s values are fractions of the face, but t is a length in
  // drawing units, so callers pass multiples of v or of the wall height.
  return [f(bl, s0, t0), f(bl, s1, t0), f(bl, s1, t1), f(bl, s0, t1)];
}

/** A small car parked on the ground, its length along u or along w. */
function car(g: Ctx, u: number, w: number, along: 'u' | 'w', color: string, len = 30): void {
  // Width and height follow from the length: the default 30 gives a car 14.4 wide with h = 6.6,
  // and the body and cabin heights are fractions of that h.
  const wid = len * 0.48,
    h = len * 0.22;
  // From here on a is the extent along u and b the one along w, whichever way the car points, so
  // the shadow and the body need no separate cases.
  const a = along === 'u' ? len : wid,
    b = along === 'u' ? wid : len;
  const [x, y] = at(u, w);
  // The shadow is centred under the middle of the footprint and moved 2 down. Half the footprint's
  // width on the picture is (a + b) / 2, so the factor 0.55 lets the shadow show a little beyond
  // the body.
  ellipse(
    g,
    x + (a - b) / 2,
    y - (a + b) * K * 0.5 + 2,
    (a + b) * 0.55,
    (a + b) * K * 0.5,
    'rgba(20,40,10,0.2)',
  );
  // wheels along the long side that faces the viewer, half hidden by the body
  for (const t of [0.22, 0.78]) {
    const [wx, wy] = along === 'u' ? at(u + a * t, w) : at(u, w + b * t);
    // The wheel's centre is at 0.15 of h above the ground, exactly where the body's lower edge
    // will be, so the body painted next hides the upper half. Painting the wheels after the body
    // would show them whole.
    ellipse(g, wx, wy - h * 0.15, h * 0.42, h * 0.5, P.dark, P.outline, 0.5);
  }
  blockAt(g, u, w, { a, b, h: h * 0.85, wall: color, roof: 'flat', roofColor: shade(color, 0.2) }, h * 0.15);
  // The cabin takes half the length and 86 percent of the width. The offset of 0.07 across the car
  // centres it, as 0.07 + 0.86 + 0.07 makes 1.
  const ca = along === 'u' ? len * 0.5 : wid * 0.86,
    cb = along === 'u' ? wid * 0.86 : len * 0.5;
  const cu = along === 'u' ? u + len * 0.22 : u + wid * 0.07,
    cw = along === 'u' ? w + wid * 0.07 : w + len * 0.22;
  // The body starts at 0.15 of h and is 0.85 of h tall, so its top lies at h, and lifting the
  // cabin by h sets it right on the body. Changing one of the three factors opens a gap or sinks
  // the cabin.
  blockAt(g, cu, cw, { a: ca, b: cb, h: h * 0.8, wall: '#5d8fb0', roof: 'flat', roofColor: color }, h);
}

/**
 * A sign is drawn around its centre (cx, cy), and s is its whole nominal size: the paths of the
 * signs in this file stay within half of s from the centre. Line widths are fractions of s too, so
 * a sign keeps its look at different sizes.
 */
type SignSymbol = (g: Ctx, cx: number, cy: number, s: number) => void;

const fruitSign: SignSymbol = (g, cx, cy, s) => {
  const lw = s * 0.06;
  circle(g, cx + s * 0.2, cy + s * 0.1, s * 0.26, P.orange, P.outline, lw);
  circle(g, cx - s * 0.14, cy + s * 0.06, s * 0.32, P.red, P.outline, lw);
  fillPoly(
    g,
    [
      [cx - s * 0.12, cy - s * 0.24],
      [cx + s * 0.1, cy - s * 0.44],
      [cx + s * 0.16, cy - s * 0.3],
    ],
    P.green,
    P.outline,
    lw * 0.7,
  );
};
const bagSign: SignSymbol = (g, cx, cy, s) => {
  const lw = s * 0.07;
  g.beginPath();
  // An arc from PI to 0 runs over the top on a canvas, giving the upper half of the circle. The
  // handle is painted before the bag, whose top edge lies slightly higher than the ends of the arc
  // and so hides them.
  g.arc(cx, cy - s * 0.12, s * 0.18, Math.PI, 0);
  g.strokeStyle = P.outline;
  g.lineWidth = lw * 1.4;
  g.stroke();
  fillRound(g, cx - s * 0.32, cy - s * 0.14, s * 0.64, s * 0.56, s * 0.08, P.white, P.outline, lw);
};
const globeSign: SignSymbol = (g, cx, cy, s) => {
  const r = s * 0.42,
    lw = s * 0.06;
  circle(g, cx, cy, r, '#4fc3f7', P.outline, lw);
  g.strokeStyle = P.white;
  g.lineWidth = lw;
  g.beginPath();
  g.ellipse(cx, cy, r * 0.45, r * 0.98, 0, 0, Math.PI * 2);
  // The moveTo starts a new subpath for the horizontal line; without it the pen would be joined to
  // the end of the ellipse on its way there.
  g.moveTo(cx - r, cy);
  g.lineTo(cx + r, cy);
  g.stroke();
};
const capSign: SignSymbol = (g, cx, cy, s) => {
  const lw = s * 0.06;
  // The part that sits on the head comes first, because the flat board painted next has to cover
  // its upper edge.
  fillRound(g, cx - s * 0.22, cy - s * 0.04, s * 0.44, s * 0.3, s * 0.06, P.dark, P.outline, lw);
  fillPoly(
    g,
    [
      [cx, cy - s * 0.36],
      [cx + s * 0.48, cy - s * 0.12],
      [cx, cy + s * 0.08],
      [cx - s * 0.48, cy - s * 0.12],
    ],
    P.dark,
    P.outline,
    lw,
  );
  // The tassel starts near the middle of the board, runs to the right and then hangs straight
  // down, so it must be painted over the board.
  g.beginPath();
  g.moveTo(cx, cy - s * 0.12);
  g.lineTo(cx + s * 0.36, cy + s * 0.02);
  g.lineTo(cx + s * 0.36, cy + s * 0.3);
  g.strokeStyle = P.gold;
  g.lineWidth = lw;
  g.stroke();
};
const bookSign: SignSymbol = (g, cx, cy, s) => {
  const lw = s * 0.06;
  fillPoly(
    g,
    [
      [cx, cy - s * 0.2],
      [cx - s * 0.44, cy - s * 0.32],
      [cx - s * 0.44, cy + s * 0.26],
      [cx, cy + s * 0.36],
    ],
    P.white,
    P.outline,
    lw,
  );
  // The right page mirrors the left one and shares its spine edge at cx. Its slightly darker white
  // is what separates the two pages visually.
  fillPoly(
    g,
    [
      [cx, cy - s * 0.2],
      [cx + s * 0.44, cy - s * 0.32],
      [cx + s * 0.44, cy + s * 0.26],
      [cx, cy + s * 0.36],
    ],
    shade(P.white, -0.1),
    P.outline,
    lw,
  );
};
const sproutSign: SignSymbol = (g, cx, cy, s) => {
  const lw = s * 0.06;
  g.beginPath();
  g.moveTo(cx, cy + s * 0.4);
  g.lineTo(cx, cy - s * 0.1);
  g.strokeStyle = P.white;
  g.lineWidth = lw * 1.5;
  g.stroke();
  // One leaf shape serves both sides: side flips the sign of the horizontal offsets. The two
  // curves leave from the stem, meet at the leaf's tip and return to the same point, so the path
  // closes on itself without closePath.
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(cx, cy - s * 0.04);
    g.quadraticCurveTo(cx + side * s * 0.44, cy - s * 0.1, cx + side * s * 0.42, cy - s * 0.42);
    g.quadraticCurveTo(cx + side * s * 0.08, cy - s * 0.4, cx, cy - s * 0.04);
    g.fillStyle = P.leafLight;
    g.fill();
    g.strokeStyle = P.outline;
    g.lineWidth = lw;
    g.stroke();
  }
};
const laptopSign: SignSymbol = (g, cx, cy, s) => {
  const lw = s * 0.06;
  fillRound(g, cx - s * 0.32, cy - s * 0.34, s * 0.64, s * 0.44, s * 0.04, '#80deea', P.outline, lw);
  fillPoly(
    g,
    [
      [cx - s * 0.44, cy + s * 0.34],
      [cx + s * 0.44, cy + s * 0.34],
      [cx + s * 0.34, cy + s * 0.12],
      [cx - s * 0.34, cy + s * 0.12],
    ],
    P.white,
    P.outline,
    lw,
  );
};

/**
 * The three levels share no geometry: each builds its own plot, and the first two return early.
 * Sizes along the ground are fixed numbers, while heights are fractions of v, so a taller picture
 * gives taller walls on the same footprint.
 */
const house: Design = (g, level, v) => {
  if (level === 0) {
    // cottage: one small room under a pitched roof
    lawn(g, 120, 90);
    block(g, {
      x: 0,
      y: 0,
      a: 96,
      b: 70,
      h: v * 0.42,
      wall: P.wall,
      roof: 'gableA',
      roofColor: P.roofRed,
      roofH: v * 0.36,
      windows: { rows: 1, colsA: 2, colsB: 2 },
      door: 'B',
    });
    // The tree's place is given in picture coordinates here, so it does not shift when the slope
    // changes, unlike the spots that go through at.
    trees(g, [[96, -20, 22]]);
    return;
  }
  if (level === 1) {
    // bungalow: more rooms (a second wing) on a larger plot
    plateAt(g, -22, -26, 214, 170, P.grass);
    // a row of flower beds and a tree behind the far end, drawn before the walls that hide them
    for (let i = 0; i < 3; i++) {
      // The main block ends at u = 150, so these beds lie 14 beyond its far end, at w = -14, 12
      // and 38.
      const [x, y] = at(150 + 14, -14 + i * 26);
      ellipse(g, x, y - 3, 7, 5, '#e8c34a', P.outline, 0.8);
    }
    trees(g, [[...at(186, 90), 22]]);
    // The second wing begins at w = 70, exactly where the main block's depth of 70 ends. It is
    // farther back and therefore has to be painted before the main block, which covers its lower
    // front.
    blockAt(g, 0, 70, {
      a: 58,
      b: 62,
      h: v * 0.4,
      wall: P.wall,
      roof: 'gableB',
      roofColor: P.roofRed,
      roofH: v * 0.3,
      windows: { rows: 1, colsA: 2, colsB: 0 },
    });
    const main = blockAt(g, 0, 0, {
      a: 150,
      b: 70,
      h: v * 0.4,
      wall: P.wall,
      roof: 'gableA',
      roofColor: P.roofRed,
      roofH: v * 0.3,
      windows: { rows: 1, colsA: 4, colsB: 2 },
      door: 'B',
      trim: '#b58b5a',
    });
    // a porch roof over the door
    fillPoly(g, faceArea(main, 'B', 0.3, 0.7, v * 0.3, v * 0.33), '#8d5a3b', P.outline, 0.8);
    // This tree has a negative u, on the viewer's side of the left walls, so it comes after both
    // wings.
    trees(g, [[...at(-14, 128), 18]]);
    return;
  }
  // villa: concrete walls, two floors of large rooms, a garage with the car in front
  plateAt(g, -20, -60, 240, 170, P.grassLight);
  // The drive covers w from -58 to 0 and u from 150 to 206, the same width as the garage, so it
  // ends right at the garage door.
  plateAt(g, 150, -58, 56, 58, '#b0b4b8');
  const concrete = '#dfe3e6';
  // The garage joins the main block at u = 150. It is painted first because the main block is
  // nearer to the viewer where the two meet.
  const garage = blockAt(g, 150, 0, {
    a: 56,
    b: 62,
    h: v * 0.34,
    wall: concrete,
    roof: 'flat',
    roofColor: '#8f979e',
  });
  fillPoly(g, faceArea(garage, 'A', 0.12, 0.88, 0, v * 0.26), '#90a4ae', P.outline, 1);
  // Five lines at sixths of the door's height make six panels. With v = 100 the door is 26 high
  // and the lines are about 4.3 apart. The same 0.12 and 0.88 as the door's own sides keep the
  // lines within it.
  for (let k = 1; k < 6; k++) {
    const p = onA(garage, 0.12, (v * 0.26 * k) / 6),
      q = onA(garage, 0.88, (v * 0.26 * k) / 6);
    g.beginPath();
    g.moveTo(p[0], p[1]);
    g.lineTo(q[0], q[1]);
    g.strokeStyle = '#607d8b';
    g.lineWidth = 0.8;
    g.stroke();
  }
  const main = blockAt(g, 0, 0, {
    a: 150,
    b: 96,
    h: v * 0.66,
    wall: concrete,
    roof: 'flat',
    roofColor: '#8f979e',
    windows: { rows: 2, colsA: 4, colsB: 3, tall: true },
    door: 'B',
    trim: '#9aa3ab',
  });
  // concrete floor band between the storeys, broken by the tall entrance door
  for (const [s0, s1] of [
    [0, 0.4],
    [0.6, 1],
  ] as const)
    fillPoly(g, faceArea(main, 'B', s0, s1, v * 0.33, v * 0.36), '#b7bec4', P.outline, 0.5);
  // This side has no door, so the band runs the full width. It lies from 0.33 to 0.36 of v, just
  // above the middle of a wall 0.66 of v high, and its darker colour sets this face off from the
  // other one.
  fillPoly(g, faceArea(main, 'A', 0, 1, v * 0.33, v * 0.36), '#a4abb1', P.outline, 0.5);
  // With length 40 the car takes w from -50 to -10 and about 19 units of u from 162, which keeps
  // it inside the drive and clear of the garage door.
  car(g, 162, -50, 'w', P.red, 40);
  ellipse(g, ...at(60, -30), 22, 8, P.water, P.outline, 0.8);
  trees(g, [
    [...at(-10, 104), 22],
    [...at(4, -44), 24],
  ]);
};

/**
 * The shop keeps its 110 by 80 footprint through the levels; growth shows in its height, its
 * windows and what stands around it. Things behind or beside the shop come first, things in front
 * of its left wall come last.
 */
const fruitShop: Design = (g, level, v) => {
  // shop, then fruit market with seats outside, then the emporium with a car park
  if (level === 2) plateAt(g, -64, -50, 214, 146, '#d8cdb2');
  else plateAt(g, -64, -12, 190, 106, '#d8cdb2');
  if (level === 2) {
    plateAt(g, 80, -46, 64, 40, '#7d828b', P.roadEdge);
    // Two lines split the 64 units of parking into three bays of about 21.3. They run over the
    // nearer 20 units of the 40 deep plate.
    for (let i = 1; i < 3; i++) {
      const p = at(80 + i * 21.3, -46),
        q = at(80 + i * 21.3, -26);
      g.beginPath();
      g.moveTo(p[0], p[1]);
      g.lineTo(q[0], q[1]);
      g.strokeStyle = P.white;
      g.lineWidth = 1;
      g.stroke();
    }
    // planters behind the car park and the shop, then the cars from the back one forward
    for (const w of [-6, 64]) planter(g, ...at(114, w));
    // The car at u = 106 stands in the middle bay and the one at 85 in the first; the third bay
    // stays empty. The farther car goes first so that the nearer one can overlap it.
    car(g, 106, -44, 'w', P.gold, 30);
    car(g, 85, -44, 'w', P.blue, 30);
  }
  // The factor grows by 0.08 a level: 0.42, 0.50 and 0.58 of v. The awning and the sign are placed
  // from this h, so they follow when it changes.
  const h = v * (0.42 + level * 0.08);
  const shop = blockAt(g, 0, 0, {
    a: 110,
    b: 80,
    h,
    wall: level === 2 ? '#fff8e7' : '#fff1d6',
    roof: 'flat',
    roofColor: P.roofGreen,
    windows: { rows: 1 + (level > 0 ? 1 : 0), colsA: 3, colsB: 2, tall: level === 2 },
    door: 'B',
    trim: level === 2 ? P.goldDark : undefined,
  });
  // From level 1 the shop has two rows of windows, so the awning hangs at 0.46 of the height,
  // between the storeys, and not at 0.62 as on the single-storey shop.
  awning(g, shop, h * (level > 0 ? 0.46 : 0.62), level === 2 ? P.goldDark : P.red);
  // Negative u puts the crates in front of the left wall. There are two at level 0, three at level
  // 1 and four at level 2, each 18 farther along the wall, with the fruit colour alternating.
  for (let i = 0; i < 2 + level; i++) crate(g, ...at(-8 - i * 6, 12 + i * 18), 16, i % 2 ? P.orange : P.red);
  if (level > 0) {
    // tables with sunshades where juice is served outside
    for (let i = 0; i < 2; i++) table(g, ...at(-50, 6 + i * 40), i ? P.orange : P.red);
  }
  const [sx, sy] = onB(shop, 0.5, h + 2);
  signBoard(g, sx, sy - 4, 36, 22, P.roofGreen, fruitSign);
};

/** A striped awning hanging out from the shop's left wall, its slope that of the wall. */
function awning(g: Ctx, shop: Block, t: number, stripe: string): void {
  const n = 8;
  const out = shop.b * 0.22;
  for (let i = 0; i < n; i++) {
    // Eight strips share the span from 0.08 to 0.92 of the wall, so each is 0.105 wide and a
    // margin of 0.08 stays free at both ends.
    const s0 = 0.08 + (i / n) * 0.84,
      s1 = 0.08 + ((i + 1) / n) * 0.84;
    const p0 = onB(shop, s0, t),
      p1 = onB(shop, s1, t);
    // out from the wall is away from the a side: left and down on the picture
    const q0: Pt = [p0[0] - out, p0[1] + out * K + t * 0.18],
      q1: Pt = [p1[0] - out, p1[1] + out * K + t * 0.18];
    // The outer edge lies further out along the ground direction and also lower by 0.18 of t. For
    // the level 0 shop with v = 100 and slope 0.5, out is 17.6 and t about 26, so the edge lands
    // 17.6 left and about 13.5 down from the wall.
    fillPoly(g, [p0, p1, q1, q0], i % 2 ? P.white : stripe, P.outline, 0.8);
  }
}

function crate(g: Ctx, x: number, y: number, s: number, fruit: string): void {
  // The crate is a block without a roof, and the three fruits painted afterwards fill the place of
  // the lid. Painting them first would put them behind the crate's walls.
  block(g, { x, y, a: s * 0.6, b: s * 0.5, h: s * 0.45, wall: '#c68b4e', roof: 'none' });
  for (let i = 0; i < 3; i++)
    circle(g, x - s * 0.2 + i * s * 0.18, y - s * 0.7, s * 0.14, fruit, P.outline, 0.5);
}

/**
 * The point (x, y) is on the ground below the table. Seats, table top, pole and sunshade are
 * painted in that order, so the pole crosses the table top and the shade covers the pole's upper
 * end.
 */
function table(g: Ctx, x: number, y: number, shadeColor: string): void {
  for (const dx of [-9, 9]) fillRound(g, x + dx - 2.5, y - 6, 5, 6, 1.5, '#8d6e63', P.outline, 0.5);
  ellipse(g, x, y - 7, 7, 3.5, P.white, P.outline, 0.6);
  fillPoly(
    g,
    [
      [x - 0.6, y - 7],
      [x + 0.6, y - 7],
      [x + 0.6, y - 26],
      [x - 0.6, y - 26],
    ],
    P.dark,
  );
  g.beginPath();
  g.moveTo(x - 15, y - 22);
  // The control point is 34 up, but a quadratic curve reaches only halfway to it from the 22 of
  // its ends, so the shade peaks at 28, just above the pole's top at 26.
  g.quadraticCurveTo(x, y - 34, x + 15, y - 22);
  g.closePath();
  g.fillStyle = shadeColor;
  g.fill();
  g.strokeStyle = P.outline;
  g.lineWidth = 0.7;
  g.stroke();
}

function planter(g: Ctx, x: number, y: number): void {
  block(g, { x, y, a: 8, b: 8, h: 6, wall: '#8d6e63', roof: 'none' });
  // The foliage is seeded from x, which at computes as u - w without the slope. The two planters
  // of the fruit shop thus get seeds 120 and 50 whatever the picture's proportions, and keep their
  // shapes.
  blob(g, x, y - 12, 7, 6, 5, rng(Math.round(x)), P.leaf, P.outline, 0.6);
}

const bank: Design = (g, level, v) => {
  // bank; commercial bank (larger hall, a wing with a cash machine for loans); international bank (tower)
  plateAt(g, -16, -22, level ? 176 : 130, level ? 130 : 110, '#e4dccb');
  if (level === 2) {
    // The tower overlaps the hall's ground plan, so it has to come before the hall, which then
    // hides its lower storeys. At 1.05 of v against the hall's 0.6 it still rises well above it.
    const tower = blockAt(g, 70, 50, {
      a: 60,
      b: 54,
      h: v * 1.05,
      wall: '#dfe7ee',
      roof: 'flat',
      roofColor: P.blue,
      windows: { rows: 9, colsA: 3, colsB: 3 },
    });
    const [gx, gy] = onB(tower, 0.5, v * 0.92);
    globeSign(g, gx, gy, 22);
  }
  if (level > 0) {
    // The wing starts at u = 110, the length the hall has at levels 1 and 2. Changing the hall's
    // length means moving the wing with it.
    const wing = blockAt(g, 110, 0, {
      a: 44,
      b: 60,
      h: v * 0.34,
      wall: '#ece6d8',
      roof: 'flat',
      roofColor: '#c7bfa8',
      trim: '#bdb39a',
    });
    // cash machine in the wing's front wall
    fillPoly(g, faceArea(wing, 'A', 0.3, 0.7, v * 0.06, v * 0.26), '#455a64', P.outline, 0.8);
    // The screen is a smaller quad within the machine's own area on the same wall, so it must
    // follow the body of the machine.
    fillPoly(g, faceArea(wing, 'A', 0.38, 0.62, v * 0.15, v * 0.23), '#4dd0e1');
  }
  const a = level ? 110 : 90,
    b = level ? 88 : 72;
  const h = v * (level ? 0.6 : 0.38);
  // The hall has no window columns on its b side because the columns and the pediment are painted
  // there afterwards.
  const hall = blockAt(g, 0, 0, {
    a,
    b,
    h,
    wall: '#f2efe6',
    roof: 'flat',
    roofColor: '#c7bfa8',
    windows: level
      ? { rows: 2, colsA: 3, colsB: 0, tall: true }
      : { rows: 1, colsA: 2, colsB: 0, tall: true },
    trim: '#bdb39a',
  });
  // steps, columns and pediment on the lit wall
  fillPoly(g, faceArea(hall, 'B', 0.05, 0.95, 0, h * 0.06), '#d6cfbd', P.outline, 0.6);
  const cols = level ? 6 : 4;
  for (let i = 0; i < cols; i++) {
    // Half steps centre the columns in equal shares of the wall: four columns stand at 0.125,
    // 0.375, 0.625 and 0.875.
    const s = (i + 0.5) / cols;
    const p = onB(hall, s, h * 0.06),
      q = onB(hall, s, h * 0.84);
    // The wall's points slope, but a column is an upright rectangle, so it hangs from the upper
    // point q and takes the vertical distance down to p as its height, which is 0.78 of h.
    fillRound(g, p[0] - 3, q[1], 6, p[1] - q[1], 1.5, P.white, P.outline, 0.8);
  }
  // The gable's base is the top edge of the b wall, so it slants with the wall. Its tip is the
  // midpoint of that edge raised by peak, and the coin uses the same midpoint to stay centred
  // under the tip.
  const t0 = onB(hall, 0, h),
    t1 = onB(hall, 1, h);
  const peak = v * (level ? 0.22 : 0.17);
  fillPoly(g, [t0, t1, [(t0[0] + t1[0]) / 2, (t0[1] + t1[1]) / 2 - peak]], '#f8f5ec', P.outline, 1);
  coin(g, (t0[0] + t1[0]) / 2, (t0[1] + t1[1]) / 2 - peak * 0.36, peak * 0.3);
  if (level === 2) {
    for (let i = 0; i < 3; i++)
      flag(g, ...at(70 + i * 16, -14), v * 0.5, [P.green, P.red, P.blue][i] ?? P.green);
  }
  if (level > 0) {
    // coin stacks by the door: the bank now lends
    for (let i = 0; i < 3; i++) {
      const [x, y] = at(-14, 14 + i * 9);
      // The inclusive bound gives stack i one coin more than its index, so the three stacks hold
      // one, two and three coins, each coin painted 3 higher than the one below.
      for (let k = 0; k <= i; k++) ellipse(g, x, y - k * 3, 5, 2.4, P.gold, P.goldDark, 0.6);
    }
  }
};

/**
 * The foot of the pole is at (x, y) and h is its length. The pennant starts at the pole's right
 * edge, so the two join without a gap.
 */
function flag(g: Ctx, x: number, y: number, h: number, color: string): void {
  fillPoly(
    g,
    [
      [x - 0.8, y],
      [x + 0.8, y],
      [x + 0.8, y - h],
      [x - 0.8, y - h],
    ],
    P.grey,
  );
  fillPoly(
    g,
    [
      [x + 0.8, y - h],
      [x + 14, y - h + 3],
      [x + 0.8, y - h + 9],
    ],
    color,
    P.outline,
    0.6,
  );
}

const mall: Design = (g, level, v) => {
  lawn(g, 128, 96, '#d5d9de');
  const floors = 2 + level;
  if (level > 0) {
    // This wing is placed in picture coordinates and painted before the main block, which stands
    // in front of it. Its offset stays the same when the slope changes.
    block(g, {
      x: 66,
      y: -52,
      a: 54,
      b: 40,
      h: v * 0.5,
      wall: '#f5c6d6',
      roof: 'flat',
      roofColor: '#c2185b',
      windows: { rows: 2, colsA: 2, colsB: 2 },
    });
  }
  const h = v * (0.45 + level * 0.12);
  block(g, {
    x: 0,
    y: 0,
    a: 104,
    b: 86,
    h,
    wall: '#fce4ec',
    roof: 'flat',
    roofColor: '#e91e63',
    windows: { rows: floors, colsA: 4, colsB: 4, tall: true },
    door: 'B',
  });
  // The x of -43 is half the main block's b side of 86, which puts the sign at the middle of the
  // left wall.
  signBoard(g, -43, -h - 8, 30, 22, '#e91e63', bagSign);
};

const ecentre: Design = (g, level, v) => {
  // office; tower (an upper storey set back on the roof); world headquarters (a second wing, a globe)
  lawn(g, level === 2 ? 170 : 120, 90, '#d6e4ea');
  const h = v * (0.5 + level * 0.08);
  const wall = '#e3f2fd',
    roofColor = '#1565c0',
    glass = '#64b5f6';
  if (level === 2) {
    // This wing begins at u = 96, leaving 4 units to the main block that ends at 92. It is farther
    // back and lower, so it comes first.
    blockAt(g, 96, 8, {
      a: 64,
      b: 62,
      h: h * 0.55,
      wall,
      roof: 'flat',
      roofColor,
      windows: { rows: 2, colsA: 3, colsB: 0, color: glass },
    });
  }
  block(g, {
    x: 0,
    y: 0,
    a: 92,
    b: 84,
    h,
    wall,
    roof: 'flat',
    roofColor,
    windows: { rows: 3 + level, colsA: 3, colsB: 3, color: glass },
    door: 'B',
  });
  // The point (46, 42) is the centre of the 92 by 84 roof, raised by the wall height: the foot of
  // the antenna when there is no upper storey.
  let [cx, cy] = at(46, 42, h);
  if (level > 0) {
    const up = h * 0.55;
    // The upper storey is lifted by h to stand on the roof. Its corner (18, 16) centres it there,
    // since 18 + 56 / 2 is 46 and 16 + 52 / 2 is 42.
    const upper = blockAt(
      g,
      18,
      16,
      {
        a: 56,
        b: 52,
        h: up,
        wall,
        roof: 'flat',
        roofColor,
        windows: { rows: 2, colsA: 2, colsB: level === 2 ? 0 : 2, color: glass },
      },
      h,
    );
    // The antenna's foot moves up with the extra storey. Without this it would start on the lower
    // roof and be painted across the upper storey's front.
    [cx, cy] = at(46, 42, h + up);
    if (level === 2) {
      // At level 2 the upper storey has no window columns on its b side, which leaves that wall
      // free for the globe at its centre.
      const [gx, gy] = onB(upper, 0.5, up * 0.5);
      globeSign(g, gx, gy, 32);
    }
  }
  // antenna and signal arcs
  const mast = 30 + level * 8;
  fillPoly(
    g,
    [
      [cx - 2, cy],
      [cx + 2, cy],
      [cx + 1, cy - mast],
      [cx - 1, cy - mast],
    ],
    P.grey,
    P.outline,
    0.8,
  );
  g.strokeStyle = P.blue;
  g.lineWidth = 3;
  for (let i = 1; i <= 2 + level; i++) {
    g.beginPath();
    // The angles run from upper left over the top to upper right. Radii grow by 7, and a new path
    // per arc prevents a line from joining one arc's end to the next one's start.
    g.arc(cx, cy - mast, i * 7, -Math.PI * 0.85, -Math.PI * 0.15);
    g.stroke();
  }
  signBoard(g, -42, -h * 0.5 - 20, 28, 22, roofColor, globeSign);
};

const university: Design = (g, level, v) => {
  lawn(g, level > 1 ? 168 : 140, level > 0 ? 136 : 100, P.grassLight);
  const h = v * 0.42;
  if (level > 0) {
    // The side wings use picture coordinates and come before the main block, so its walls cover
    // them where they overlap.
    block(g, {
      x: -70,
      y: -36,
      a: 40,
      b: 50,
      h: h * 0.9,
      wall: '#efe0c8',
      roof: 'hip',
      roofColor: '#8d3b2f',
      windows: { rows: 2, colsA: 2, colsB: 2 },
    });
  }
  if (level > 1) {
    block(g, {
      x: 108,
      y: -54,
      a: 50,
      b: 40,
      h: h * 0.9,
      wall: '#efe0c8',
      roof: 'hip',
      roofColor: '#8d3b2f',
      windows: { rows: 2, colsA: 2, colsB: 2 },
    });
  }
  block(g, {
    x: 0,
    y: 0,
    a: 100,
    b: 84,
    h,
    wall: '#f3e7d3',
    roof: 'flat',
    roofColor: '#cdb994',
    windows: { rows: 2, colsA: 4, colsB: 3, tall: true },
    door: 'B',
  });
  // dome
  const cx = 8,
    cy = -h - 46;
  // The x of 8 is the centre of the 100 by 84 roof, (100 - 84) / 2. At slope 0.5 that centre is
  // also 46 above the near corner's top, which is where the 46 in cy fits. The drum is painted
  // before the dome, whose flat side lies on the drum's top edge at cy + 4.
  fillRound(g, cx - 24, cy + 4, 48, 16, 2, '#e8d9bd', P.outline, 1);
  g.beginPath();
  g.arc(cx, cy + 4, 22 + level * 3, Math.PI, 0);
  g.closePath();
  g.fillStyle = '#5c8fc7';
  g.fill();
  g.strokeStyle = P.outline;
  g.lineWidth = 1;
  g.stroke();
  // The dome's centre is at cy + 4 and its radius is 22 plus 3 a level, so its top is at cy - 18
  // less 3 a level. The spire starts exactly there and has to change together with the radius.
  fillPoly(
    g,
    [
      [cx - 1, cy - 18 - level * 3],
      [cx + 1, cy - 18 - level * 3],
      [cx + 1, cy - 30 - level * 3],
      [cx - 1, cy - 30 - level * 3],
    ],
    P.gold,
  );
  signBoard(g, -46, 4, 26, 18, '#8d3b2f', capSign);
};

const school: Design = (g, level, v) => {
  // school; high school (more classrooms); boarding school (a hostel, a playground and a school bus)
  if (level === 2) plateAt(g, -86, -54, 260, 162, P.grassLight);
  else lawn(g, 130, level ? 134 : 96, level ? P.grassLight : P.grass);
  const h = v * (0.36 + level * 0.1);
  if (level === 1) {
    // a second classroom wing behind the first: room for more students
    blockAt(g, 6, 86, {
      a: 70,
      b: 40,
      h,
      wall: '#ffd966',
      roof: 'gableB',
      roofColor: P.roofRed,
      roofH: v * 0.18,
      windows: { rows: 2, colsA: 3, colsB: 2 },
    });
  }
  if (level === 2) {
    block(g, {
      x: 114,
      y: -57,
      a: 46,
      b: 40,
      h: h * 0.9,
      wall: '#ffe08a',
      roof: 'gableB',
      roofColor: P.roofRed,
      windows: { rows: 2, colsA: 2, colsB: 1 },
    });
  }
  // The main block deepens by 10 a level, from 70 to 90, and gains one row of windows each time,
  // from one to three.
  block(g, {
    x: 0,
    y: 0,
    a: 108,
    b: 70 + level * 10,
    h,
    wall: '#ffd966',
    roof: 'gableA',
    roofColor: P.roofRed,
    roofH: v * 0.22,
    windows: { rows: 1 + level, colsA: 4, colsB: 2 },
    door: 'B',
  });
  // bell tower with a flag
  const tx = -24,
    ty = -h - 36;
  // The tower is painted after the main block so that it stands out over the roof. Its parts are
  // stacked from ty: the body below it, the cap 14 above it, then the flagpole another 20 up from
  // the cap's tip.
  fillPoly(
    g,
    [
      [tx - 8, ty + 22],
      [tx + 8, ty + 22],
      [tx + 8, ty],
      [tx - 8, ty],
    ],
    P.white,
    P.outline,
    1,
  );
  circle(g, tx, ty + 10, 4, P.gold, P.outline, 0.6);
  fillPoly(
    g,
    [
      [tx - 11, ty],
      [tx + 11, ty],
      [tx, ty - 14],
    ],
    P.roofRed,
    P.outline,
    1,
  );
  fillPoly(
    g,
    [
      [tx, ty - 14],
      [tx + 1, ty - 14],
      [tx + 1, ty - 34],
      [tx, ty - 34],
    ],
    P.dark,
  );
  fillPoly(
    g,
    [
      [tx + 1, ty - 34],
      [tx + 16, ty - 30],
      [tx + 1, ty - 26],
    ],
    P.green,
    P.outline,
    0.6,
  );
  signBoard(g, 58, -h * 0.4 - 36, 26, 18, P.blue, bookSign);
  // The playground lies at negative u and the bus at negative w, both on the viewer's side of the
  // main block, so they are painted last.
  if (level === 2) {
    playground(g, -78, 14);
    schoolBus(g, 36, -46);
  }
};

function playground(g: Ctx, u: number, w: number): void {
  plateAt(g, u, w, 60, 64, P.sand, shade(P.sand, -0.3));
  // swings
  const [ax, ay] = at(u + 14, w + 50),
    [bx, by] = at(u + 14, w + 14);
  g.strokeStyle = '#e53935';
  g.lineWidth = 2.4;
  g.beginPath();
  // One open path makes the frame: up the far post, across and down the near one. Both posts stand
  // on the same u, so the crossbar slants with the ground.
  g.moveTo(ax, ay);
  g.lineTo(ax, ay - 26);
  g.lineTo(bx, by - 26);
  g.lineTo(bx, by);
  g.stroke();
  g.strokeStyle = P.dark;
  g.lineWidth = 0.8;
  for (const t of [0.3, 0.7]) {
    // The seats hang at 30 and 70 percent of the way between the posts. Interpolating y as well as
    // x keeps their ropes starting on the slanted crossbar.
    const x = ax + (bx - ax) * t,
      y = ay + (by - ay) * t;
    g.beginPath();
    g.moveTo(x, y - 26);
    g.lineTo(x, y - 9);
    g.stroke();
    fillRound(g, x - 3, y - 10, 6, 2.4, 1, P.gold, P.outline, 0.5);
  }
  // slide
  const [sx, sy] = at(u + 46, w + 40);
  fillRound(g, sx - 1, sy - 24, 2.4, 24, 1, P.grey, P.outline, 0.5);
  g.beginPath();
  g.moveTo(sx, sy - 24);
  g.quadraticCurveTo(sx - 6, sy - 6, sx - 22, sy + 2);
  g.strokeStyle = P.outline;
  g.lineWidth = 5;
  g.stroke();
  g.strokeStyle = P.blue;
  g.lineWidth = 3.2;
  // Stroking does not clear the path, so the same curve is painted again, narrower, over the 5
  // wide outline. That leaves a border of 0.9 on both sides.
  g.stroke();
}

function schoolBus(g: Ctx, u: number, w: number): void {
  const bus = blockAt(g, u, w, {
    a: 58,
    b: 20,
    h: 17,
    wall: '#fbc02d',
    roof: 'flat',
    roofColor: '#fdd835',
    windows: { rows: 1, colsA: 5, colsB: 1 },
  });
  // The wheels go on the long a side after the body, so they show whole, with their centres just
  // above its lower edge.
  for (const s of [0.2, 0.8]) {
    const p = onA(bus, s, 1);
    ellipse(g, p[0], p[1], 3.6, 4.2, P.dark, P.outline, 0.6);
  }
}

const storage: Design = (g, level, v) => {
  // transport depot; storage area (silos for the seeds); transportation (delivery vans)
  if (level === 2) plateAt(g, -10, -54, 190, 150, '#cdb78f');
  else lawn(g, 124, 92, '#cdb78f');
  const h = v * (0.42 + level * 0.06);
  // The number of silos equals the level, so the depot has none. Successive silos move 22 right
  // and 11 up, a step that follows the ground at slope 0.5. They precede the barn because it
  // stands in front.
  for (let i = 0; i < level; i++) silo(g, 98 + i * 22, -40 - i * 11, 14, v * 0.7);
  block(g, {
    x: 0,
    y: 0,
    a: 100,
    b: 80,
    h,
    wall: '#b5523b',
    roof: 'gableB',
    roofColor: '#7b3f2c',
    roofH: v * 0.3,
    windows: { rows: 1, colsA: 2, colsB: 0, color: '#f5d7a1' },
  });
  // big double door with a cross brace
  const bl: Block = { x: 0, y: 0, a: 100, b: 80, h, wall: '' };
  // The block bl is not painted; it only gives onB the measures of the barn. Its position, a, b
  // and h must match the block above, or the door will no longer sit on the wall. The corners go
  // round the door, so q[0] to q[2] and q[1] to q[3] are its diagonals.
  const q = [onB(bl, 0.3, 0), onB(bl, 0.7, 0), onB(bl, 0.7, h * 0.7), onB(bl, 0.3, h * 0.7)];
  fillPoly(g, q, P.white, P.outline, 1.2);
  g.beginPath();
  g.moveTo(q[0][0], q[0][1]);
  g.lineTo(q[2][0], q[2][1]);
  g.moveTo(q[1][0], q[1][1]);
  g.lineTo(q[3][0], q[3][1]);
  g.strokeStyle = '#b5523b';
  g.lineWidth = 2;
  g.stroke();
  if (level === 2)
    for (let i = 0; i < 3; i++) van(g, 8 + i * 30, -46, [P.white, P.blue, P.green][i] ?? P.white);
};

function van(g: Ctx, u: number, w: number, color: string): void {
  // The cargo body lies behind the cab, so it comes first. The cab is 16 wide against 18 and
  // starts 1 further along u, which centres it.
  blockAt(g, u, w + 12, { a: 18, b: 28, h: 18, wall: color, roof: 'flat', roofColor: shade(color, 0.2) });
  blockAt(g, u + 1, w, {
    a: 16,
    b: 12,
    h: 12,
    wall: color,
    roof: 'flat',
    roofColor: shade(color, 0.2),
    windows: { rows: 1, colsA: 1, colsB: 1 },
  });
}

function silo(g: Ctx, x: number, y: number, r: number, h: number): void {
  fillPoly(
    g,
    [
      [x - r, y],
      [x + r, y],
      [x + r, y - h],
      [x - r, y - h],
    ],
    '#d7dde3',
    P.outline,
    1,
  );
  // The ellipse goes over the straight bottom edge of the rectangle and gives the silo a round
  // foot.
  ellipse(g, x, y, r, r * 0.5, '#c1c9d1', P.outline, 1);
  g.beginPath();
  // The path is left open on purpose of the line: fill closes it by itself, while stroke follows
  // just the curve, so no line appears between dome and wall.
  g.arc(x, y - h, r, Math.PI, 0);
  g.fillStyle = '#9aa7b4';
  g.fill();
  g.strokeStyle = P.outline;
  g.lineWidth = 1;
  g.stroke();
}

const nursery: Design = (g, level, v) => {
  // nursery: a glasshouse and beds of seedlings; botanical garden: many kinds of plants;
  // greenhouse: a second glasshouse joined to the first, with rare plants
  const rich = level > 0;
  plateAt(g, -10, -10, rich ? 200 : 170, 130, P.grass);
  plateAt(g, 0, 0, 70, 110, '#b08a5a');
  const h = v * 0.34;
  // The annex joins the first glasshouse at u = 70 and reaches farther back along u, so it has to
  // be painted before it.
  if (level === 2) glasshouse(g, 70, 60, 60, 50, h * 0.85, true);
  glasshouse(g, 0, 60, 70, 54, h, false);
  // beds, from the back of the plot to the front
  const beds: [number, number][] = [];
  // This gives nine beds at the nursery and twelve from level 1, 28 apart along u and 18 along w,
  // starting at u = 80 beside the glasshouse plot.
  for (let i = 0; i < (rich ? 4 : 3); i++) for (let j = 0; j < 3; j++) beds.push([80 + i * 28, 6 + j * 18]);
  // A larger u + w means farther back, so the descending order lets plants in nearer beds overlap
  // those behind. The index used for the choice of kind below is the position after this sort.
  beds.sort((p, q) => q[0] + q[1] - (p[0] + p[1]));
  const kinds = rich ? ['seedling', 'flower', 'palm', 'cactus', 'shrub'] : ['seedling'];
  beds.forEach(([u, w], i) => {
    plateAt(g, u, w, 22, 12, '#8d6038');
    // The mix of index and position scatters the kinds without random numbers. The farthest bed at
    // level 1 has i = 0 and u = 164, so 164 >> 2 = 41 and 41 % 5 = 1 picks a flower. With the
    // single kind of level 0 the remainder is 0 throughout.
    const kind = kinds[(i * 7 + (u >> 2)) % kinds.length] ?? 'seedling';
    for (let k = 0; k < 2; k++) plant(g, ...at(u + 6 + k * 10, w + 6), kind, i + k, level === 2);
  });
  // This front row grows on the soil before the glasshouse, at w = 20. Seeds from 20 up differ
  // from those of the beds, which reach 12 at most.
  for (let k = 0; k < 4; k++)
    plant(g, ...at(8 + k * 16, 20), rich ? 'flower' : 'seedling', k + 20, level === 2);
  const [sx, sy] = at(72, -8);
  fillPoly(
    g,
    [
      [sx - 0.8, sy],
      [sx + 0.8, sy],
      [sx + 0.8, sy - 14],
      [sx - 0.8, sy - 14],
    ],
    P.trunk,
  );
  signBoard(g, sx, sy - 12, 24, 16, P.green, sproutSign);
};

function glasshouse(g: Ctx, u: number, w: number, a: number, b: number, h: number, annex: boolean): void {
  const bl = blockAt(g, u, w, {
    a,
    b,
    h,
    wall: annex ? '#c8ecf7' : '#d4f1f9',
    roof: 'gableA',
    roofColor: annex ? '#a5dcf5' : '#b3e5fc',
    roofH: h * 0.5,
  });
  g.strokeStyle = '#ffffff';
  g.lineWidth = 1;
  // Four lines at fifths divide both visible walls into five panes. They are white strokes over
  // the painted walls, so they must follow blockAt.
  for (let i = 1; i < 5; i++) {
    for (const side of ['A', 'B'] as const) {
      const f = side === 'A' ? onA : onB;
      const p = f(bl, i / 5, 0),
        q = f(bl, i / 5, h);
      g.beginPath();
      g.moveTo(p[0], p[1]);
      g.lineTo(q[0], q[1]);
      g.stroke();
    }
  }
  // plants showing through the glass
  const r = rng(u + w);
  for (let i = 0; i < 5; i++) {
    const p = onA(bl, 0.1 + i * 0.2, h * 0.22);
    circle(g, p[0], p[1], h * 0.12, annex && i % 2 ? '#ec407a' : P.leaf, undefined, 0);
    // The walls are opaque colours, so the plants seem to stand behind glass by being painted over
    // them in muted size. The random number is drawn on each round, whatever it decides, so later
    // rounds do not depend on earlier outcomes.
    if (r() > 0.5) circle(g, p[0] + 1, p[1] - h * 0.1, h * 0.06, annex ? P.gold : P.leafLight);
  }
}

function plant(g: Ctx, x: number, y: number, kind: string, seed: number, rare: boolean): void {
  // The seed sets the blob's shape, and for flowers also the order of colours, so the same
  // arguments give the same plant. Kinds other than the four tested below fall through to the
  // shrub at the end.
  const r = rng(seed + 3);
  if (kind === 'seedling') {
    blob(g, x, y - 3, 4.5, 3.5, 5, r, P.green, P.outline, 0.5);
    return;
  }
  if (kind === 'flower') {
    blob(g, x, y - 3, 5, 4, 5, r, P.leafDark, P.outline, 0.5);
    const colors = rare ? ['#e040fb', '#ff6d00', '#00e5ff'] : ['#f06292', P.gold, P.white];
    // Three consecutive indexes taken modulo 3 show each colour once, and the seed rotates which
    // comes first. The middle blossom sits 2 higher than its neighbours.
    for (let k = 0; k < 3; k++)
      circle(g, x - 3 + k * 3, y - 6 - (k % 2) * 2, 1.7, colors[(seed + k) % 3] ?? P.gold);
    return;
  }
  if (kind === 'palm') {
    fillPoly(
      g,
      [
        [x - 1, y],
        [x + 1, y],
        [x + 0.6, y - 16],
        [x - 0.6, y - 16],
      ],
      P.trunk,
    );
    for (let k = 0; k < 5; k++) {
      // The angle runs from PI to 2 PI, so the cosine goes from -1 to 1 and the five fronds fan
      // out from left to right. The sine is negative in between, and times -3 it lowers the inner
      // tips, by 3 at the middle.
      const ang = Math.PI + (k / 4) * Math.PI;
      g.beginPath();
      g.moveTo(x, y - 16);
      g.quadraticCurveTo(x + Math.cos(ang) * 6, y - 22, x + Math.cos(ang) * 9, y - 16 + Math.sin(ang) * -3);
      g.strokeStyle = P.leafDark;
      g.lineWidth = 2.2;
      g.stroke();
    }
    return;
  }
  if (kind === 'cactus') {
    fillRound(g, x - 2.5, y - 14, 5, 14, 2.5, '#66bb6a', P.outline, 0.5);
    fillRound(g, x + 2, y - 10, 4, 3, 1.5, '#66bb6a', P.outline, 0.4);
    fillRound(g, x + 4, y - 13, 3, 6, 1.5, '#66bb6a', P.outline, 0.4);
    if (rare) circle(g, x, y - 15, 2, '#ff4081');
    return;
  }
  blob(g, x, y - 5, 6, 5, 6, r, P.leaf, P.outline, 0.5);
  circle(g, x - 2, y - 7, 1.5, rare ? '#ab47bc' : P.leafLight);
}

const juiceFactory: Design = (g, level, v) => {
  // factory; bottling (crates of bottles); research centre (a laboratory wing)
  if (level === 2) plateAt(g, -40, -10, 170, 160, '#d9d2c3');
  else lawn(g, 128, 96, '#d9d2c3');
  const h = v * (0.4 + level * 0.08);
  for (let i = 0; i <= level; i++) tank(g, 92 + i * 18, -44 - i * 9, 12, v * 0.45);
  if (level === 2) {
    // The laboratory starts at w = 86, just behind the factory's depth of 82, and is painted
    // before it for that reason.
    const lab = blockAt(g, 0, 86, {
      a: 60,
      b: 60,
      h: h * 0.8,
      wall: P.white,
      roof: 'flat',
      roofColor: '#4db6ac',
      windows: { rows: 2, colsA: 2, colsB: 2, color: '#b2ebf2', tall: true },
    });
    const [fx, fy] = onB(lab, 0.5, h * 0.8 + 4);
    signBoard(g, fx, fy, 22, 20, '#00897b', flaskSign);
  }
  block(g, {
    x: 0,
    y: 0,
    a: 100,
    b: 82,
    h,
    wall: '#ffe0b2',
    roof: 'flat',
    roofColor: '#ef6c00',
    windows: { rows: 2, colsA: 4, colsB: 3 },
    door: 'B',
  });
  for (let i = 0; i < 1 + level; i++) {
    // Further chimneys go 18 left and 9 up, the direction of the w axis at slope 0.5, so the row
    // follows the building's left side.
    const cx = -10 - i * 18,
      cy = -h - 40 - i * 9;
    fillPoly(
      g,
      [
        [cx - 5, cy + 28],
        [cx + 5, cy + 28],
        [cx + 4, cy - v * 0.25],
        [cx - 4, cy - v * 0.25],
      ],
      '#b0bec5',
      P.outline,
      1,
    );
    blob(g, cx + 6, cy - v * 0.25 - 8, 9, 6, 5, rng(i), '#eceff1', P.outline, 0.6);
  }
  circle(g, -46, -h * 0.45 - 26, 9, P.orange, P.outline, 1);
  fillPoly(
    g,
    [
      [-46, -h * 0.45 - 35],
      [-42, -h * 0.45 - 40],
      [-38, -h * 0.45 - 37],
    ],
    P.green,
  );
  if (level > 0) {
    for (let k = 0; k < level + 1; k++) bottleCrate(g, ...at(-22, 10 + k * 22));
  }
};

function bottleCrate(g: Ctx, x: number, y: number): void {
  block(g, { x, y, a: 16, b: 16, h: 5, wall: '#a1887f', roof: 'flat', roofColor: '#bcaaa4' });
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3; j++) {
      // Here at gives an offset within the crate, which is added to the crate's own corner.
      // Bottles stand at 3, 8 and 13 in both directions, inside the 16 by 16 base.
      const [bx, by] = at(3 + i * 5, 3 + j * 5);
      // The bottle is 7 high and starts 12 up, so its foot is 5 above the ground, exactly the
      // height of the crate.
      fillRound(g, x + bx - 1.8, y + by - 12, 3.6, 7, 1.4, j % 2 ? P.orange : '#fb8c00', P.outline, 0.4);
      fillRound(g, x + bx - 0.8, y + by - 15, 1.6, 3.4, 0.6, P.white, P.outline, 0.3);
    }
}

/**
 * The constant stands after juiceFactory, which uses it. That works because a design runs when
 * drawBuilding calls it, after the module has been evaluated.
 */
const flaskSign: SignSymbol = (g, cx, cy, s) => {
  const lw = s * 0.06;
  fillPoly(
    g,
    [
      [cx - s * 0.1, cy - s * 0.4],
      [cx + s * 0.1, cy - s * 0.4],
      [cx + s * 0.1, cy - s * 0.08],
      [cx + s * 0.36, cy + s * 0.36],
      [cx - s * 0.36, cy + s * 0.36],
      [cx - s * 0.1, cy - s * 0.08],
    ],
    P.white,
    P.outline,
    lw,
  );
  fillPoly(
    g,
    [
      [cx - s * 0.22, cy + s * 0.12],
      [cx + s * 0.22, cy + s * 0.12],
      [cx + s * 0.32, cy + s * 0.32],
      [cx - s * 0.32, cy + s * 0.32],
    ],
    P.orange,
  );
};

function tank(g: Ctx, x: number, y: number, r: number, h: number): void {
  silo(g, x, y, r, h);
  // The band covers the silo's wall from 45 to 60 percent of its height, at full width, so it is
  // painted over the finished silo.
  fillPoly(
    g,
    [
      [x - r, y - h * 0.45],
      [x + r, y - h * 0.45],
      [x + r, y - h * 0.6],
      [x - r, y - h * 0.6],
    ],
    P.orange,
  );
}

const warehouse: Design = (g, level, v) => {
  // warehouse; cold storage (insulated, cooled, for keeping fruit longer); distribution centre (docks, trucks)
  const a = level === 2 ? 170 : 130;
  plateAt(g, -20, level === 2 ? -70 : -30, a + 40, level === 2 ? 160 : 120, '#c9ccd1');
  const cold = level === 1;
  const h = v * (level === 2 ? 0.46 : 0.4);
  const shed = blockAt(g, 0, 0, {
    a,
    b: 76,
    h,
    wall: cold ? '#e8f1f8' : '#90a4ae',
    roof: cold ? 'flat' : 'gableA',
    roofColor: cold ? '#b3d4ec' : '#546e7a',
    roofH: v * 0.18,
    trim: cold ? '#5c9bd1' : undefined,
  });
  if (cold) {
    // cooling units on the roof
    for (let i = 0; i < 3; i++) {
      // Lifting by the shed's height puts the units on its roof. This relies on the roof being
      // flat, which it is in the cold version.
      const unit = blockAt(
        g,
        20 + i * 36,
        26,
        { a: 22, b: 20, h: 10, wall: '#cfd8dc', roof: 'flat', roofColor: '#eceff1' },
        h,
      );
      // With no height, at turns half the unit's sides into the offset of its centre. The 10
      // subtracted afterwards is the unit's own height, which places the fan on its top.
      const [fx, fy] = at(unit.a / 2, unit.b / 2, 0);
      ellipse(g, unit.x + fx, unit.y + fy - 10, 6, 3, '#607d8b', P.outline, 0.6);
    }
  }
  const bays = level === 2 ? 5 : 3;
  for (let i = 0; i < bays; i++) {
    // A door takes the middle 64 percent of its bay. With three bays the first door runs from 0.06
    // to about 0.27 of the wall.
    const s0 = (i + 0.18) / bays,
      s1 = (i + 0.82) / bays;
    fillPoly(g, faceArea(shed, 'A', s0, s1, 0, h * 0.7), cold ? '#2f7fd1' : '#eceff1', P.outline, 1);
    for (let k = 1; k < 5; k++) {
      const p = onA(shed, s0, (h * 0.7 * k) / 5),
        q = onA(shed, s1, (h * 0.7 * k) / 5);
      g.beginPath();
      g.moveTo(p[0], p[1]);
      g.lineTo(q[0], q[1]);
      g.strokeStyle = cold ? '#1e5fa8' : '#b0bec5';
      g.lineWidth = 1;
      g.stroke();
    }
  }
  if (cold) {
    const [x, y] = onB(shed, 0.5, h * 0.55);
    snowflake(g, x, y, h * 0.28);
  }
  if (level === 2) {
    // loading dock along the doors, two trucks backed up to it
    plateAt(g, 0, -10, a, 10, '#9ea7ad');
    // The truck is centred on the second of the five bays: 1.5 / 5 of 170 is 51, and subtracting
    // 12 starts the 22 wide truck at 39. It is 52 long from w = -62, so its back ends at -10, the
    // dock's front edge.
    truckAt(g, (1.5 / bays) * a - 12, -62, P.red);
    truckAt(g, (3.5 / bays) * a - 12, -62, P.blue);
  }
  const n = level + 1;
  for (let i = 0; i < n * 2; i++) {
    const [x, y] = at(-14, 58 + (i % n) * 16);
    // There are n places along the wall and two layers: i % n picks the place and the whole part
    // of i / n the layer. The lower layer is finished before the upper one. A step of 10 fits
    // boxes 9.6 high.
    box3(g, x, y - Math.floor(i / n) * 10, 12, '#c68b4e', level > 0);
  }
};

function box3(g: Ctx, x: number, y: number, s: number, color: string, fruit: boolean): void {
  block(g, { x, y, a: s, b: s, h: s * 0.8, wall: color, roof: 'flat', roofColor: shade(color, 0.2) });
  if (fruit)
    for (let i = 0; i < 3; i++) circle(g, x - s * 0.3 + i * s * 0.3, y - s * 1.3, s * 0.16, '#c62828');
}

function snowflake(g: Ctx, x: number, y: number, r: number): void {
  circle(g, x, y, r * 1.25, '#2f7fd1', P.outline, 0.8);
  g.strokeStyle = P.white;
  g.lineWidth = Math.max(1, r * 0.16);
  g.lineCap = 'round';
  g.beginPath();
  // Three lines through the centre at 0, 60 and 120 degrees are enough for six arms, since each
  // reaches out to both sides.
  for (let i = 0; i < 3; i++) {
    const ang = (i / 3) * Math.PI;
    g.moveTo(x - Math.cos(ang) * r, y - Math.sin(ang) * r);
    g.lineTo(x + Math.cos(ang) * r, y + Math.sin(ang) * r);
  }
  g.stroke();
}

/** A small truck standing with its back to a dock at w = 0, its cab towards the viewer. */
function truckAt(g: Ctx, u: number, w: number, cab: string): void {
  blockAt(g, u, w + 16, { a: 22, b: 36, h: 18, wall: '#eceff1', roof: 'flat', roofColor: '#ffffff' });
  blockAt(g, u + 1, w, {
    a: 20,
    b: 16,
    h: 14,
    wall: cab,
    roof: 'flat',
    roofColor: shade(cab, 0.2),
    windows: { rows: 1, colsA: 1, colsB: 1 },
  });
}

const juiceStall: Design = (g) => {
  groundPlate(g, 0, 8, 70, 60, '#e0cda7');
  // counter with a striped front
  block(g, { x: 0, y: 0, a: 44, b: 36, h: 26, wall: '#ffcc80', roof: 'flat', roofColor: '#fff3e0' });
  for (let i = 0; i < 4; i++) {
    const s0 = i / 4;
    // This block is not painted; it repeats the counter's measures so that onB can place the
    // stripes. Each stripe fills the first half of its quarter and stays 4 away from the wall's
    // lower and upper edges.
    const p: Block = { x: 0, y: 0, a: 44, b: 36, h: 26, wall: '' };
    fillPoly(g, [onB(p, s0, 4), onB(p, s0 + 0.125, 4), onB(p, s0 + 0.125, 22), onB(p, s0, 22)], P.orange);
  }
  // juice glasses and oranges on the counter
  for (let i = 0; i < 3; i++) {
    const x = -20 + i * 12,
      y = -40 - i * 2;
    fillPoly(
      g,
      [
        [x - 4, y],
        [x + 4, y],
        [x + 3, y - 12],
        [x - 3, y - 12],
      ],
      P.orange,
      P.outline,
      0.8,
    );
  }
  circle(g, 14, -44, 5, P.orange, P.outline, 0.8);
  circle(g, 22, -48, 5, P.orange, P.outline, 0.8);
  // pole and a big striped umbrella
  fillPoly(
    g,
    [
      [1, -30],
      [3, -30],
      [3, -96],
      [1, -96],
    ],
    P.dark,
  );
  const cx = 2,
    top = -112,
    rx = 56,
    base = -84;
  for (let i = 0; i < 8; i++) {
    const x0 = cx - rx + (i * 2 * rx) / 8,
      x1 = cx - rx + ((i + 1) * 2 * rx) / 8;
    // The eight panels meet at the top point, and their rims are 14 wide. The rim drops 0.05 for
    // each unit away from the pole, 2.8 at the outermost points, which bends it slightly. The pole
    // was painted before, so the panels hide its upper part.
    fillPoly(
      g,
      [
        [cx, top],
        [x0, base + Math.abs(x0 - cx) * 0.05],
        [x1, base + Math.abs(x1 - cx) * 0.05],
      ],
      i % 2 ? P.white : P.orange,
      P.outline,
      1,
    );
  }
  circle(g, cx, top, 3, P.orange, P.outline, 0.8);
};

const mosque: Design = (g, _level, v) => {
  lawn(g, 124, 92, '#e7e0cf');
  const h = v * 0.4;
  block(g, {
    x: 0,
    y: 0,
    a: 96,
    b: 84,
    h,
    wall: '#fbfbf5',
    roof: 'flat',
    roofColor: '#d7d1bf',
    windows: { rows: 1, colsA: 3, colsB: 3, color: '#4db6ac', tall: true },
    door: 'B',
  });
  const cx = 6,
    cy = -h - 44;
  g.beginPath();
  g.moveTo(cx - 30, cy + 8);
  // The two curves mirror each other about cx and meet in the tip 48 above cy, which gives the
  // pointed dome. The centre x of 6 is the middle of the 96 by 84 roof, (96 - 84) / 2.
  g.bezierCurveTo(cx - 30, cy - 30, cx, cy - 34, cx, cy - 48);
  g.bezierCurveTo(cx, cy - 34, cx + 30, cy - 30, cx + 30, cy + 8);
  g.closePath();
  g.fillStyle = '#26a69a';
  g.fill();
  g.strokeStyle = P.outline;
  g.lineWidth = 1.2;
  g.stroke();
  // Both minarets are placed in picture coordinates and painted after the hall. Shaft and cap
  // share 0.8 of v as their meeting height, so the two must change together.
  for (const [mx, my] of [
    [-80, -40],
    [92, -46],
  ] as const) {
    fillPoly(
      g,
      [
        [mx - 5, my],
        [mx + 5, my],
        [mx + 4, my - v * 0.8],
        [mx - 4, my - v * 0.8],
      ],
      P.white,
      P.outline,
      1,
    );
    fillPoly(
      g,
      [
        [mx - 6, my - v * 0.8],
        [mx + 6, my - v * 0.8],
        [mx, my - v * 0.8 - 16],
      ],
      '#26a69a',
      P.outline,
      1,
    );
  }
};

const funfair: Design = (g, _level, v) => {
  lawn(g, 110, 84, '#f3e5ab');
  // The fair needs height for its wheel, so v is raised to at least 120 even when the picture's
  // proportions gave less. At 120 the radius is 60 and the hub 74.4 up, which leaves the rim 14.4
  // above the origin.
  v = Math.max(v, 120);
  // ferris wheel
  const cx = 40,
    cy = -v * 0.62,
    r = v * 0.5;
  g.beginPath();
  g.moveTo(cx - r * 0.6, -16);
  g.lineTo(cx, cy);
  g.lineTo(cx + r * 0.6, -26);
  g.strokeStyle = P.outline;
  g.lineWidth = 5;
  g.stroke();
  g.strokeStyle = '#b0bec5';
  g.lineWidth = 3;
  // The supports are stroked a second time, thinner and lighter, on the same path, which leaves a
  // dark border.
  g.stroke();
  g.strokeStyle = P.outline;
  g.lineWidth = 2;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.stroke();
  // spokes first, all alike: painting a gondola changes the stroke colour
  g.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    g.moveTo(cx, cy);
    g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  g.strokeStyle = '#90a4ae';
  g.lineWidth = 1.6;
  g.stroke();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // The cabins are placed from the point on the rim but are not turned with it, so they hang
    // upright all round. Eight cabins over four colours give opposite cabins the same colour.
    fillRound(
      g,
      cx + Math.cos(a) * r - 6,
      cy + Math.sin(a) * r - 2,
      12,
      9,
      2,
      [P.red, P.gold, P.blue, P.green][i % 4] ?? P.red,
      P.outline,
      0.8,
    );
  }
  circle(g, cx, cy, 5, P.gold, P.outline, 1);
  // swing carousel
  const sx = -52;
  fillPoly(
    g,
    [
      [sx - 3, 0],
      [sx + 3, 0],
      [sx + 3, -v * 0.6],
      [sx - 3, -v * 0.6],
    ],
    P.grey,
    P.outline,
    1,
  );
  fillPoly(
    g,
    [
      [sx - 32, -v * 0.6],
      [sx + 32, -v * 0.6],
      [sx, -v * 0.6 - 22],
    ],
    P.red,
    P.outline,
    1,
  );
  for (let i = 0; i < 5; i++) {
    const x = sx - 28 + i * 14;
    g.beginPath();
    g.moveTo(x, -v * 0.6);
    // The offset (i - 2) * 4 runs from -8 to 8, so the chains flare outward from the middle one,
    // which hangs straight, as if the carousel were turning.
    g.lineTo(x + (i - 2) * 4, -v * 0.3);
    g.strokeStyle = P.dark;
    g.lineWidth = 0.8;
    g.stroke();
    circle(g, x + (i - 2) * 4, -v * 0.3, 3.5, [P.blue, P.gold, P.green][i % 3] ?? P.blue, P.outline, 0.6);
  }
};

/**
 * Builds a design from colours, an emblem and a number of floors, so the office towers share one
 * shape. More floors means more rows of windows in the same height of 0.78 of v, not a taller
 * tower.
 */
const tower =
  (
    wall: string,
    roofColor: string,
    emblem: (g: Ctx, x: number, y: number, s: number) => void,
    floors = 7,
  ): Design =>
  (g, _level, v) => {
    lawn(g, 116, 96, '#d6d9dd');
    const h = v * 0.78;
    block(g, {
      x: 0,
      y: 0,
      a: 76,
      b: 72,
      h,
      wall,
      roof: 'flat',
      roofColor,
      windows: { rows: floors, colsA: 3, colsB: 3, color: '#81d4fa' },
      door: 'B',
    });
    // The x of -36 is half the b side of 72, so the emblem is centred across the left wall. It is
    // painted after the block to lie over the windows.
    emblem(g, -36, -h * 0.5 - 60, 16);
  };

/**
 * For the emblems s is the half size, the distance from the centre to the edge of the plate,
 * whereas for the signs it is the whole size. A function of one sort used in place of the other
 * comes out at a different scale.
 */
const chartEmblem = (g: Ctx, x: number, y: number, s: number) => {
  fillRound(g, x - s, y - s, s * 2, s * 2, s * 0.3, P.white, P.outline, 1);
  g.beginPath();
  g.moveTo(x - s * 0.7, y + s * 0.5);
  g.lineTo(x - s * 0.2, y);
  g.lineTo(x + s * 0.1, y + s * 0.2);
  g.lineTo(x + s * 0.7, y - s * 0.6);
  g.strokeStyle = P.green;
  g.lineWidth = s * 0.22;
  g.stroke();
};
const scalesEmblem = (g: Ctx, x: number, y: number, s: number) => {
  circle(g, x, y, s, P.white, P.outline, 1);
  g.strokeStyle = P.goldDark;
  g.lineWidth = s * 0.12;
  g.beginPath();
  g.moveTo(x, y - s * 0.7);
  g.lineTo(x, y + s * 0.6);
  g.moveTo(x - s * 0.7, y - s * 0.4);
  g.lineTo(x + s * 0.7, y - s * 0.4);
  g.stroke();
  ellipse(g, x - s * 0.55, y + s * 0.1, s * 0.3, s * 0.12, P.gold);
  ellipse(g, x + s * 0.55, y + s * 0.1, s * 0.3, s * 0.12, P.gold);
};
const umbrellaEmblem = (g: Ctx, x: number, y: number, s: number) => {
  circle(g, x, y, s, P.white, P.outline, 1);
  g.beginPath();
  // The closed half circle is the canopy. The shaft starts a new path at the same centre, so
  // stroking it does not outline the canopy as well.
  g.arc(x, y, s * 0.7, Math.PI, 0);
  g.closePath();
  g.fillStyle = P.red;
  g.fill();
  g.strokeStyle = P.dark;
  g.lineWidth = s * 0.1;
  g.beginPath();
  g.moveTo(x, y);
  g.lineTo(x, y + s * 0.6);
  g.stroke();
};
const shieldEmblem = (g: Ctx, x: number, y: number, s: number) => {
  fillPoly(
    g,
    [
      [x - s, y - s],
      [x + s, y - s],
      [x + s, y],
      [x, y + s * 1.2],
      [x - s, y],
    ],
    P.blue,
    P.outline,
    1,
  );
  fillRound(g, x - s * 0.4, y - s * 0.2, s * 0.8, s * 0.6, s * 0.1, P.gold);
  g.beginPath();
  // The shackle's arc is centred on the top edge of the lock's body, so both its ends meet the
  // body. It and the body are painted over the shield.
  g.arc(x, y - s * 0.2, s * 0.3, Math.PI, 0);
  g.strokeStyle = P.gold;
  g.lineWidth = s * 0.12;
  g.stroke();
};

const cyber: Design = (g, _level, v) => {
  lawn(g, 140, 90, '#cfd8dc');
  const h = v * 0.45;
  block(g, {
    x: 0,
    y: 0,
    a: 120,
    b: 76,
    h,
    wall: '#37474f',
    roof: 'flat',
    roofColor: '#263238',
    windows: { rows: 3, colsA: 5, colsB: 3, color: '#4dd0e1' },
    door: 'B',
  });
  shieldEmblem(g, -38, -h * 0.5 - 58, 14);
};

const coworking: Design = (g, _level, v) => {
  lawn(g, 136, 96, P.grassLight);
  const h = v * 0.5;
  block(g, {
    x: 0,
    y: 0,
    a: 110,
    b: 84,
    h,
    wall: '#e0f7fa',
    roof: 'flat',
    roofColor: '#00897b',
    windows: { rows: 3, colsA: 5, colsB: 4, color: '#80deea', tall: true },
    door: 'B',
  });
  // These trees stand on the roof: their y values start from -h, and they follow the block so that
  // it does not cover them. At slope 0.5 the first spot is u = 20, w = 60, inside the 110 by 84
  // roof.
  trees(g, [
    [-40, -h - 40, 10],
    [10, -h - 60, 10],
  ]);
  signBoard(g, -44, 6, 26, 18, '#00897b', laptopSign);
};

const recreation: Design = (g, _level, v) => {
  // a sports hall under a vaulted roof, a playing field and a swimming pool with a slide
  plateAt(g, -80, -70, 330, 190, P.grassLight);
  trees(g, [
    [...at(130, 140), 16],
    [...at(-90, 60), 16],
  ]);
  // The hall is built without a roof because vault adds its own, using the returned block for the
  // measures. Nothing else may be painted over the hall in between, or the vault would cover it.
  const hall = blockAt(g, 0, 46, {
    a: 130,
    b: 70,
    h: v * 0.5,
    wall: '#fff3e0',
    roof: 'none',
    windows: { rows: 1, colsA: 5, colsB: 2, tall: true },
    door: 'B',
  });
  vault(g, hall, v * 0.42, '#ff7043');
  // playing field in front of the hall
  plateAt(g, -70, -58, 96, 90, '#66bb6a', '#2e7d32');
  // Draws an open white line through the points. To close an outline the caller repeats the first
  // point, as the border of the field does.
  const line = (pts: Pt[]) => {
    g.beginPath();
    pts.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
    g.strokeStyle = P.white;
    g.lineWidth = 1.4;
    g.stroke();
  };
  line([at(-64, -52), at(20, -52), at(20, 26), at(-64, 26), at(-64, -52)]);
  line([at(-22, -52), at(-22, 26)]);
  // The point (-22, -13) is the middle of the field, halfway between -64 and 20 and between -52
  // and 26.
  const [cx, cy] = at(-22, -13);
  g.beginPath();
  // The projection flattens a circle on the ground to K times its width, so using K for the
  // upright radius keeps the centre circle lying flat at different slopes.
  g.ellipse(cx, cy, 16, 16 * K * 1.0, 0, 0, Math.PI * 2);
  g.strokeStyle = P.white;
  g.lineWidth = 1.4;
  g.stroke();
  // A goal stands at each end line, its posts at w = -24 and -2, 11 to either side of the field's
  // middle at -13.
  for (const u of [-64, 20]) {
    const p = at(u, -24),
      q = at(u, -2);
    g.beginPath();
    g.moveTo(p[0], p[1]);
    g.lineTo(p[0], p[1] - 9);
    g.lineTo(q[0], q[1] - 9);
    g.lineTo(q[0], q[1]);
    g.strokeStyle = P.white;
    g.lineWidth = 2;
    g.stroke();
  }
  // pool with lanes
  plateAt(g, 150, -40, 100, 76, '#e0e0e0', '#9e9e9e');
  // The water is inset by 6 on all four sides of the paved plate, which leaves an even rim: 88 is
  // 100 less 12 and 64 is 76 less 12.
  plateAt(g, 156, -34, 88, 64, P.water, '#1976d2');
  for (let i = 1; i < 4; i++) line([at(158, -34 + i * 16), at(242, -34 + i * 16)]);
  // slide tower at the back corner of the pool
  const [tx, ty] = at(150, 40);
  const [ex, ey] = at(178, 12);
  for (const dx of [-5, 5]) fillRound(g, tx + dx - 1.2, ty - 40, 2.4, 40, 1, P.grey, P.outline, 0.5);
  fillRound(g, tx - 8, ty - 44, 16, 5, 1.5, P.red, P.outline, 0.6);
  g.beginPath();
  g.moveTo(tx + 6, ty - 42);
  // The slide runs from the platform to (178, 12) on the ground, a point inside the water. It is
  // stroked twice, wide and dark first, then narrower in gold.
  g.bezierCurveTo(tx + 26, ty - 40, ex - 14, ey - 20, ex, ey);
  g.strokeStyle = P.outline;
  g.lineWidth = 7;
  g.stroke();
  g.strokeStyle = P.gold;
  g.lineWidth = 4.5;
  g.stroke();
  trees(g, [
    [...at(260, 0), 14],
    [...at(60, -70), 12],
  ]);
};

/** A vaulted roof over a block: its curve at the near end, running back along the block's a side. */
function vault(g: Ctx, bl: Block, rise: number, color: string): void {
  const n = 16;
  const near: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const s = i / n;
    // The end curve is half a sine wave over the b wall: at s = 0 and 1 it meets the wall's top
    // corners, and at 0.5 it is higher by the full rise. Seventeen points make the sixteen pieces.
    near.push(onB(bl, s, bl.h + Math.sin(Math.PI * s) * rise));
  }
  // Moving along the a side by its length goes right by a and up by a times the slope. The shift
  // below scales this step, with t = 1 meaning the far end of the roof.
  const dx = bl.a,
    dy = -bl.a * K;
  const shift = (p: Pt, t = 1): Pt => [p[0] + dx * t, p[1] + dy * t];
  // the roof is the end curve swept back along the block
  const e0 = onB(bl, 0, bl.h),
    e1 = onB(bl, 1, bl.h);
  fillPoly(g, [e0, e1, shift(e1), shift(e0)], shade(color, -0.1));
  // Filling 25 copies of the end shape close together sweeps out the roof's surface. Over a hall
  // 130 long they are about 5.4 apart, so the steps between them hardly show.
  for (let i = 0; i <= 24; i++) {
    fillPoly(
      g,
      near.map((p) => shift(p, i / 24)),
      shade(color, -0.1),
    );
  }
  // its outline: the front eave, the far curve's front half and the line along the top
  let top = 0;
  near.forEach((p, i) => {
    const q = near[top] ?? p;
    // Lines that run back along the roof keep K * x + y constant, so the smallest value marks the
    // curve point whose line forms the upper edge on the picture. That is generally not the crown,
    // because the view is slanted.
    if (K * p[0] + p[1] < K * q[0] + q[1]) top = i;
  });
  g.beginPath();
  const eave = near[0] ?? [0, 0];
  // The outline goes back along the front eave, up the far curve to the point found above, and
  // returns along the top to the near curve. The rest of the far curve is hidden behind the roof
  // and is left out.
  g.moveTo(eave[0], eave[1]);
  g.lineTo(...shift(eave));
  for (let i = 1; i <= top; i++) g.lineTo(...shift(near[i] ?? eave));
  g.lineTo(...(near[top] ?? eave));
  g.strokeStyle = P.outline;
  g.lineWidth = 1;
  g.lineJoin = 'round';
  g.stroke();
  // ribs on the half of the vault that faces the viewer
  for (let k = 1; k <= 3; k++) {
    // The ribs sit at sixths of the curve, rounded to points 3, 5 and 8 of 16, the last being the
    // crown at s = 0.5.
    const p = near[Math.round((k / 6) * n)] ?? eave;
    g.beginPath();
    g.moveTo(p[0], p[1]);
    g.lineTo(...shift(p));
    g.strokeStyle = shade(color, -0.3);
    g.lineWidth = 0.7;
    g.stroke();
  }
  // The end wall comes after the roof and its lines, so it covers the near copies of the sweep and
  // gives the front a clean edge.
  fillPoly(g, [onB(bl, 0, bl.h), ...near, onB(bl, 1, bl.h)], shade(bl.wall, 0.05), P.outline, 1);
  const mid = onB(bl, 0.5, bl.h + rise * 0.45);
  circle(g, mid[0], mid[1], rise * 0.3, P.glass, P.outline, 0.8);
}

const fruitStall: Design = (g) => {
  // a hand cart under a striped canopy that follows the cart's own lines
  const a = 56,
    b = 40,
    top = 24,
    lift = 74;
  ellipse(g, 8, 4, 64, 18, 'rgba(20,40,10,0.22)');
  // The poles start at the height of the cart's top. Those in the back half, with w above 20, are
  // 10 longer because the canopy's back edge is 10 higher than its front.
  const pole = (u: number, w: number) => {
    const [x, y] = at(u, w);
    fillPoly(
      g,
      [
        [x - 1, y - top],
        [x + 1, y - top],
        [x + 1, y - lift - (w > b / 2 ? 10 : 0)],
        [x - 1, y - lift - (w > b / 2 ? 10 : 0)],
      ],
      P.trunk,
      P.outline,
      0.3,
    );
  };
  // The back poles come before the cart and the fruit, the front ones after them, so the fruit
  // lies between the two pairs.
  pole(3, b - 3);
  pole(a - 3, b - 3);
  const cart = blockAt(g, 0, 0, { a, b, h: top, wall: '#a1887f', roof: 'flat', roofColor: '#8d6e63' });
  const r = rng(31);
  const fruit: [number, number, string][] = [];
  for (let i = 0; i < 16; i++) {
    // Random positions stay 6 from the cart's edges, so fruits of radius 4.5 do not hang over. The
    // fixed seed 31 gives the same heap on repeated runs, as long as the order of the draws stays
    // the same.
    const u = 6 + r() * (a - 12),
      w = 6 + r() * (b - 12);
    fruit.push([u, w, [P.red, P.orange, P.gold, P.green][i % 4] ?? P.red]);
  }
  // The fruits are sorted from back to front so that nearer ones overlap those behind; colours
  // were assigned before, so they travel with their fruit.
  fruit.sort((p, q) => q[0] + q[1] - (p[0] + p[1]));
  for (const [u, w, c] of fruit) circle(g, ...at(u, w, top + 4), 4.5, c, P.outline, 0.6);
  for (const u of [12, a - 12]) {
    const p = onA(cart, u / a, 2);
    ellipse(g, p[0], p[1], 6, 8, '#5d4037', P.outline, 1);
    circle(g, p[0], p[1], 2, P.grey);
  }
  pole(3, 3);
  pole(a - 3, 3);
  // canopy: front edge low, back edge higher, striped along the cart's length
  const n = 7;
  for (let i = 0; i < n; i++) {
    // The canopy reaches 4 beyond the cart at both ends, so seven stripes share 56 + 8 units and
    // are about 9.1 wide.
    const u0 = -4 + ((a + 8) * i) / n,
      u1 = -4 + ((a + 8) * (i + 1)) / n;
    fillPoly(
      g,
      [at(u0, -6, lift), at(u1, -6, lift), at(u1, b + 6, lift + 10), at(u0, b + 6, lift + 10)],
      i % 2 ? P.white : P.green,
      P.outline,
      0.9,
    );
  }
  const valance: Pt[] = [];
  for (let i = 0; i <= n; i++) valance.push(at(-4 + ((a + 8) * i) / n, -6, lift));
  for (let i = 0; i < n; i++) {
    const p = valance[i],
      q = valance[i + 1];
    // The valance hangs 7 down from the canopy's front edge. It uses the same division and the
    // same colour rule as the stripes above, so the colours run through.
    fillPoly(g, [p, q, [q[0], q[1] + 7], [p[0], p[1] + 7]], i % 2 ? P.white : P.green, P.outline, 0.8);
  }
};

const field: Design = (g) => {
  groundPlate(g, 0, 0, 170, 110, '#b07a3d');
  for (let i = 1; i < 12; i++) {
    const p = onB({ x: 0, y: 0, a: 170, b: 110, h: 0, wall: '' }, i / 12, 0);
    for (let j = 0; j < 14; j++) {
      const x = p[0] + (j + 0.5) * (170 / 14),
        y = p[1] - (j + 0.5) * (170 / 14) * 0.5;
      // Since j stays below 31, the seed i * 31 + j is different for each plant of the field. The
      // remainder of j by 4 gives every fourth plant in a row the second colour.
      blob(g, x, y - 3, 4, 4, 4, rng(i * 31 + j), j % 4 ? '#c0ca33' : '#9ccc65');
    }
  }
};

const truck =
  (color: string, cargo: string): Design =>
  (g, _level, v) => {
    // This replaces the slope drawBuilding has just set. The wheels below have fixed picture
    // coordinates that rise 1 for 2 across, for instance from (58, -22) to (88, -37), so the
    // blocks must use 0.5 for the wheels to line up with them.
    setSlope(0.5);
    const h = v * 0.5;
    ellipse(g, 10, 4, 90, 22, 'rgba(20,40,10,0.2)');
    // The cargo box is behind the cab and is painted first; the cab, three quarters as tall, then
    // overlaps its front.
    block(g, { x: 30, y: -6, a: 80, b: 46, h, wall: cargo, roof: 'flat', roofColor: shade(cargo, 0.2) });
    block(g, {
      x: -14,
      y: 16,
      a: 36,
      b: 46,
      h: h * 0.75,
      wall: color,
      roof: 'flat',
      roofColor: shade(color, 0.2),
      windows: { rows: 1, colsA: 1, colsB: 1 },
    });
    for (const [x, y] of [
      [-26, 20],
      [-2, 8],
      [58, -22],
      [88, -37],
    ] as const) {
      ellipse(g, x, y, 8, 9, P.dark, P.outline, 1);
      ellipse(g, x, y, 3.5, 4, P.grey);
    }
  };

const pomTree: Design = (g) => {
  ellipse(g, 0, 0, 60, 18, 'rgba(20,40,10,0.22)');
  fillPoly(
    g,
    [
      [-8, 0],
      [8, 0],
      [6, -70],
      [-6, -70],
    ],
    P.trunk,
    P.outline,
    2,
  );
  blob(g, 0, -120, 70, 62, 9, rng(7), P.leafDark, P.outline, 3);
  blob(g, -14, -130, 48, 42, 7, rng(8), P.leaf);
  const r = rng(9);
  // Twelve fruits are spread over x from -50 to 50 and y from -168 to -80, within the reach of the
  // crown. The fixed seed keeps them in the same places.
  for (let i = 0; i < 12; i++) pomegranate(g, -50 + r() * 100, -168 + r() * 88, 8.5);
};

/** A pomegranate: a deep red round fruit with the little crown of its calyx on top. */
function pomegranate(g: Ctx, x: number, y: number, s: number): void {
  // The crown is painted before the fruit: its two foot points lie inside the circle of radius s,
  // so the circle covers the foot and leaves the points showing.
  fillPoly(
    g,
    [
      [x - s * 0.42, y - s * 0.78],
      [x - s * 0.5, y - s * 1.25],
      [x - s * 0.18, y - s * 0.95],
      [x, y - s * 1.32],
      [x + s * 0.18, y - s * 0.95],
      [x + s * 0.5, y - s * 1.25],
      [x + s * 0.42, y - s * 0.78],
    ],
    '#8e1b1b',
    P.outline,
    1,
  );
  circle(g, x, y, s, '#c62828', P.outline, 1.2);
  circle(g, x - s * 0.35, y - s * 0.3, s * 0.26, '#ef5350');
}

interface BuildingArt {
  design: Design;
  level: number;
}

/**
 * Maps art ids to a design and its level; ids have to match exactly, including case and odd
 * spellings. The table is built when the module loads and calls tower and truck at that moment, so
 * it must stay below those functions and the emblems it names.
 */
const byId: Record<string, BuildingArt> = {
  VillageHouseLevel1: { design: house, level: 0 },
  FarmHouselvl2: { design: house, level: 1 },
  FarmHouselvl3: { design: house, level: 2 },
  house_1: { design: fruitShop, level: 0 },
  house_211: { design: fruitShop, level: 1 },
  house_311: { design: fruitShop, level: 2 },
  Banklvl1: { design: bank, level: 0 },
  BankLvl2: { design: bank, level: 1 },
  bank_3: { design: bank, level: 2 },
  CM1: { design: mall, level: 0 },
  Cm2: { design: mall, level: 1 },
  CM3: { design: mall, level: 2 },
  Retailmall: { design: mall, level: 1 },
  emarkaz1: { design: ecentre, level: 0 },
  emarkaz2: { design: ecentre, level: 1 },
  emarkaz3: { design: ecentre, level: 2 },
  university_1: { design: university, level: 0 },
  Uni2: { design: university, level: 1 },
  Uni3: { design: university, level: 2 },
  VillageSchoolFinalPNG1: { design: school, level: 0 },
  school2_copy1: { design: school, level: 1 },
  school3_copy1: { design: school, level: 2 },
  Storage: { design: storage, level: 0 },
  storage_2: { design: storage, level: 1 },
  storage_3: { design: storage, level: 2 },
  Nursery1111: { design: nursery, level: 0 },
  Nurserylevel2: { design: nursery, level: 1 },
  Nursarylvl3: { design: nursery, level: 2 },
  Juice1: { design: juiceFactory, level: 0 },
  Juice2: { design: juiceFactory, level: 1 },
  Juice3: { design: juiceFactory, level: 2 },
  Warehousee1: { design: warehouse, level: 0 },
  WH2: { design: warehouse, level: 1 },
  WH3: { design: warehouse, level: 2 },
  Juiceshop: { design: juiceStall, level: 0 },
  Masjid: { design: mosque, level: 0 },
  Jhoolay: { design: funfair, level: 0 },
  Pomtree: { design: pomTree, level: 0 },
  Farm11: { design: field, level: 0 },
  Truck1: { design: truck('#e53935', '#eceff1'), level: 0 },
  Truck2: { design: truck('#1e88e5', '#ffca28'), level: 0 },
  Truck3: { design: truck('#43a047', '#8d6e63'), level: 0 },
  StockExchange_Preview4: { design: tower('#eceff1', '#37474f', chartEmblem), level: 0 },
  RULVEX_Preview4: { design: tower('#e8eaf6', '#3949ab', scalesEmblem, 9), level: 0 },
  InsuranceCompany_Preview4: { design: tower('#fff8e1', '#c62828', umbrellaEmblem, 9), level: 0 },
  Cybercrime_Preview4: { design: cyber, level: 0 },
  CoWorking_Preview4: { design: coworking, level: 0 },
  recreationcenter: { design: recreation, level: 0 },
  FriutShop: { design: fruitStall, level: 0 },
};

/**
 * Lets a caller ask before drawing, since drawBuilding throws for an id without an entry.
 */
export function hasBuilding(id: string): boolean {
  return id in byId;
}

export function drawBuilding(g: Ctx, id: string, width: number, height: number): void {
  const art = byId[id];
  if (!art) throw new Error(`no building art for ${id}`);
  const aspect = width / height;
  // With the picture's width taken as 200 units, 200 / aspect is its height. A ground 200 across
  // needs 200 times the slope, and 60 units are reserved for walls, within slopes of 0.28 to 0.5.
  // At aspect 1.5 the height is 133.3 and the slope about 0.37.
  const k = Math.max(0.28, Math.min(0.5, (200 / aspect - 60) / 200));
  // What the ground leaves of the height goes to the walls. A square picture has slope 0.5 and v =
  // 100; between the limits of the slope v is exactly 60. At aspect 2 the remainder is 44, so the
  // floor of 50 takes over.
  const v = Math.max(50, 200 / aspect - 200 * k);
  // The slope is set inside the callback, so it is in force whenever the design runs, even after a
  // truck has changed it. The context comes in as c and may differ from g, so the design must
  // paint on c.
  const draw = (c: Ctx) => {
    setSlope(k);
    art.design(c, art.level, v, rng(art.level * 7 + id.length));
  };
  // The box passed along reaches 300 to both sides, 420 above the origin and 180 below it, as
  // designs rise mostly upward from their near corner.
  fit(g, width, height, draw, { around: { x: -300, y: -420, w: 600, h: 600 }, margin: 0.02 });
  // Puts the shared slope back to 0.5, so that code using the projection afterwards does not
  // inherit this picture's value.
  setSlope(0.5);
}
