/*
 * Projects simple building parts onto the canvas and paints them as filled polygons. onA and onB
 * turn a position along a wall and a height into a canvas point, and the walls, windows, doors,
 * roofs and ground plates are built from those points. The slope K is shared module state read at
 * each projection, so it must be set before drawing starts. There is no depth sorting: whatever is
 * painted later covers what came before, within a block and between calls.
 */
import { P, circle, fillPoly, shade, type Ctx } from './draw.ts';

// Buildings are drawn in a 3/4 view: a block stands on a rhombus whose front corner is (x, y);
// it reaches `a` to the right and `b` to the left, rising `k` for every unit across.

export type Pt = readonly [number, number];

export interface Block {
  x: number;
  y: number;
  a: number;
  b: number;
  h: number;
  wall: string;
  roof?: 'flat' | 'gableA' | 'gableB' | 'hip' | 'none';
  roofColor?: string;
  roofH?: number;
  windows?: { rows: number; colsA: number; colsB: number; color?: string; tall?: boolean };
  door?: 'A' | 'B';
  doorColor?: string;
  trim?: string;
}

/**
 * A changed slope stays for every later drawing until it is set again. At 0.5 an edge rises 1 unit
 * for every 2 across.
 */
export let K = 0.5;
export function setSlope(k: number): void {
  K = k;
}

/**
 * s runs from 0 at the front corner to 1 at the right end, while t is a height in drawing units,
 * not a fraction. With x 100, y 200, a 40 and K 0.5, s = 1 and t = 30 give (140, 150).
 */
export function onA(bl: Block, s: number, t: number): Pt {
  return [bl.x + s * bl.a, bl.y - s * bl.a * K - t];
}
export function onB(bl: Block, s: number, t: number): Pt {
  return [bl.x - s * bl.b, bl.y - s * bl.b * K - t];
}

/**
 * The corners go round the face, along the bottom and back along the top; another order would make
 * the outline cross itself.
 */
function faceQuad(f: (s: number, t: number) => Pt, s0: number, s1: number, t0: number, t1: number): Pt[] {
  return [f(s0, t0), f(s1, t0), f(s1, t1), f(s0, t1)];
}

/**
 * Lines grow with the footprint: a + b = 220 gives 2, and anything up to 66 gets the minimum of
 * 0.6.
 */
export function lineW(bl: { a: number; b: number }): number {
  return Math.max(0.6, (bl.a + bl.b) / 110);
}

/** Draws a block with its two visible walls, roof, windows and door. */
export function block(g: Ctx, bl: Block): void {
  const lw = lineW(bl);
  const o = P.outline;
  const A = (s: number, t: number) => onA(bl, s, t);
  const B = (s: number, t: number) => onB(bl, s, t);
  // walls: the left one lit, the right one in shade
  fillPoly(g, faceQuad(B, 0, 1, 0, bl.h), bl.wall, o, lw);
  fillPoly(g, faceQuad(A, 0, 1, 0, bl.h), shade(bl.wall, -0.16), o, lw);
  if (bl.trim) {
    fillPoly(g, faceQuad(B, 0, 1, 0, bl.h * 0.08), bl.trim);
    fillPoly(g, faceQuad(A, 0, 1, 0, bl.h * 0.08), shade(bl.trim, -0.16));
  }
  const w = bl.windows;
  if (w) {
    const glass = w.color ?? P.glass;
    const rows = w.rows;
    // Windows share 86% of the wall, starting 10% up. With h 100 and 2 rows each band is 43, so
    // the first row runs from 19.46 to 41.82, or to 48.7 when tall.
    const band = (bl.h * 0.86) / rows;
    for (let r = 0; r < rows; r++) {
      const t0 = bl.h * 0.1 + r * band + band * 0.22;
      const t1 = t0 + band * (w.tall ? 0.68 : 0.52);
      for (let c = 0; c < w.colsB; c++) {
        const s0 = (c + 0.25) / w.colsB,
          s1 = (c + 0.75) / w.colsB;
        // Leaves out the ground-floor window where the door will stand; the door code below picks
        // its column with the same Math.floor(cols / 2).
        if (bl.door === 'B' && r === 0 && c === Math.floor(w.colsB / 2)) continue;
        fillPoly(g, faceQuad(B, s0, s1, t0, t1), glass, o, lw * 0.6);
        fillPoly(g, faceQuad(B, s0, (s0 + s1) / 2, t0, t1), shade(glass, 0.35));
      }
      for (let c = 0; c < w.colsA; c++) {
        const s0 = (c + 0.25) / w.colsA,
          s1 = (c + 0.75) / w.colsA;
        if (bl.door === 'A' && r === 0 && c === Math.floor(w.colsA / 2)) continue;
        fillPoly(g, faceQuad(A, s0, s1, t0, t1), shade(glass, -0.18), o, lw * 0.6);
      }
    }
  }
  if (bl.door) {
    const f = bl.door === 'A' ? A : B;
    const cols = bl.door === 'A' ? (w?.colsA ?? 1) : (w?.colsB ?? 1);
    // The door sits in the middle of its column: 3 columns give 0.5, while 4 give 0.625, the third
    // from the front corner. Without windows the wall counts as one column.
    const mid = (Math.floor(cols / 2) + 0.5) / cols;
    const half = Math.min(0.16, 0.3 / cols);
    // At least 6 units high, but the cap of 80% of the wall wins: a wall of 5 gets a door of 4.
    const dh = Math.min(bl.h * 0.8, Math.max(6, (bl.a + bl.b) * 0.14));
    fillPoly(g, faceQuad(f, mid - half, mid + half, 0, dh), bl.doorColor ?? P.trunk, o, lw);
  }
  roof(g, bl, lw);
}

function roof(g: Ctx, bl: Block, lw: number): void {
  const o = P.outline;
  const type = bl.roof ?? 'flat';
  const rc = bl.roofColor ?? P.roofRed;
  const F = onA(bl, 0, bl.h),
    R = onA(bl, 1, bl.h),
    L = onB(bl, 1, bl.h);
  // The top is a parallelogram, so the hidden back corner follows from the other three as R + L -
  // F.
  const Bk: Pt = [R[0] + L[0] - F[0], R[1] + L[1] - F[1]];
  const rh = bl.roofH ?? (bl.a + bl.b) * 0.22;
  if (type === 'none') return;
  if (type === 'flat') {
    fillPoly(g, [F, R, Bk, L], shade(bl.wall, 0.12), o, lw);
    const inset = 0.1;
    const mix = (p: Pt, q: Pt, t: number): Pt => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
    const c: Pt = [(F[0] + Bk[0]) / 2, (F[1] + Bk[1]) / 2];
    // Each corner moves a fifth of the way to the centre, so a rim in the lighter wall colour
    // stays visible around the roof panel.
    fillPoly(
      g,
      [mix(F, c, inset * 2), mix(R, c, inset * 2), mix(Bk, c, inset * 2), mix(L, c, inset * 2)],
      rc,
      o,
      lw * 0.6,
    );
    return;
  }
  if (type === 'hip') {
    const c: Pt = [(F[0] + Bk[0]) / 2, (F[1] + Bk[1]) / 2 - rh];
    fillPoly(g, [L, F, c], rc, o, lw);
    fillPoly(g, [F, R, c], shade(rc, -0.2), o, lw);
    return;
  }
  if (type === 'gableA') {
    // ridge runs along the a direction, gable end faces left
    const m1: Pt = [(F[0] + L[0]) / 2, (F[1] + L[1]) / 2 - rh];
    const m2: Pt = [(R[0] + Bk[0]) / 2, (R[1] + Bk[1]) / 2 - rh];
    // The far slope is painted first so that the gable end and the near slope cover its lower
    // part.
    fillPoly(g, [m1, m2, Bk, L], shade(rc, 0.15), o, lw * 0.5);
    fillPoly(g, [L, F, m1], shade(bl.wall, 0.05), o, lw);
    fillPoly(g, [F, R, m2, m1], shade(rc, -0.12), o, lw);
    return;
  }
  // gableB: ridge along b, gable end faces right
  const m1: Pt = [(F[0] + R[0]) / 2, (F[1] + R[1]) / 2 - rh];
  const m2: Pt = [(L[0] + Bk[0]) / 2, (L[1] + Bk[1]) / 2 - rh];
  fillPoly(g, [R, Bk, m2, m1], shade(rc, -0.25), o, lw * 0.5);
  // The gable triangle takes the wall colour, not the roof colour, so it reads as the wall
  // continuing up to the ridge.
  fillPoly(g, [F, R, m1], shade(bl.wall, -0.22), o, lw);
  fillPoly(g, [L, F, m1, m2], rc, o, lw);
}

/** A flat plate lying on the ground (path, lawn, paved square). */
export function groundPlate(
  g: Ctx,
  x: number,
  y: number,
  a: number,
  b: number,
  fill: string,
  stroke?: string,
): void {
  // The cast leaves out the wall colour, which works because onA, onB and lineW read only the
  // position and the footprint.
  const bl = { x, y, a, b, h: 0 } as Block;
  const F = onA(bl, 0, 0),
    R = onA(bl, 1, 0),
    L = onB(bl, 1, 0);
  const Bk: Pt = [R[0] + L[0] - F[0], R[1] + L[1] - F[1]];
  fillPoly(g, [F, R, Bk, L], fill, stroke ?? shade(fill, -0.3), lineW(bl) * 0.7);
}

/** A round tree seen in the same view: trunk, a shadow and a cloud of leaves. */
export function isoTree(g: Ctx, x: number, y: number, size: number, leaf: string = P.leaf): void {
  // y is the ground line. The crown's top lies 0.95 + 0.52 = 1.47 sizes above it, and the shadow
  // reaches 0.22 sizes below.
  const lw = Math.max(0.6, size / 22);
  g.beginPath();
  g.ellipse(x, y, size * 0.55, size * 0.22, 0, 0, Math.PI * 2);
  g.fillStyle = 'rgba(20,40,10,0.22)';
  g.fill();
  fillPoly(
    g,
    [
      [x - size * 0.08, y],
      [x + size * 0.08, y],
      [x + size * 0.06, y - size * 0.6],
      [x - size * 0.06, y - size * 0.6],
    ],
    P.trunk,
    P.outline,
    lw,
  );
  circle(g, x, y - size * 0.95, size * 0.52, leaf, P.outline, lw);
  circle(g, x - size * 0.22, y - size * 0.82, size * 0.3, shade(leaf, 0.18));
  circle(g, x + size * 0.18, y - size * 1.12, size * 0.2, shade(leaf, 0.3));
}

/** A sign board with a picture on it (no words: the map is read in two languages). */
export function signBoard(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  symbol: (g: Ctx, cx: number, cy: number, s: number) => void,
): void {
  const lw = Math.max(0.6, h / 14);
  fillPoly(
    g,
    [
      [x - w / 2, y - h],
      [x + w / 2, y - h],
      [x + w / 2, y],
      [x - w / 2, y],
    ],
    fill,
    P.outline,
    lw,
  );
  // The symbol gets the board's centre and a size taken from the height alone. It draws without
  // clipping or a saved state, so it must keep within the board and restore any canvas setting it
  // changes.
  symbol(g, x, y - h / 2, h * 0.8);
}
