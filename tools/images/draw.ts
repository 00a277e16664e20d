/*
 * Supplies the palette, colour arithmetic and canvas shapes from which pictures are composed. Most
 * shape helpers trace a path and hand it to one shared painter that fills before it strokes, while
 * the foliage clusters and text do their own painting. No helper saves or restores the context, so
 * the path, colours, line width and text settings it sets stay in force for the next drawing call.
 * Randomness comes in through a function the caller passes, so equal sequences give equal shapes.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;

export { seededRandom as rng } from '../../src/platform/random.ts';

/**
 * A 32-bit FNV-1a hash over UTF-16 code units: each unit is XORed in before the multiplication, so
 * the order of characters matters.
 */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits; a plain product could pass 2^53 and lose them to
    // rounding.
    h = Math.imul(h, 16777619);
  }
  // XOR and Math.imul give signed results; the unsigned shift maps them to 0 to 2^32 - 1.
  return h >>> 0;
}

/**
 * Needs the leading # and all six digits: "#8cc152" gives [140, 193, 82], while the short form
 * "#fff" would be read as [0, 15, 255].
 */
function parseHex(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Lightens (amount > 0) or darkens (amount < 0) a "#rrggbb" colour. */
export function shade(hex: string, amount: number): string {
  const [r, g, b] = parseHex(hex);
  // Moves a channel by a share of its distance to 255 or to 0: 100 becomes 178 at 0.5 and 50 at
  // -0.5. Amounts must stay within -1 to 1 to keep two hex digits, and the padding turns "5" into
  // "05".
  const f = (c: number) =>
    Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount))
      .toString(16)
      .padStart(2, '0');
  return `#${f(r)}${f(g)}${f(b)}`;
}

export function rgba(hex: string, alpha: number): string {
  const [r, g, b] = parseHex(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** The shared palette: every family draws from it so the scene reads as one style. */
/** The face the pictures' Urdu words are drawn in (registered by the renderer). */
export const URDU_FACE = 'Noto Nastaliq Urdu';

/**
 * Values keep the six-digit form, since shade and rgba parse them by bit position.
 */
export const P = {
  outline: '#2d2a32',
  grass: '#8cc152',
  grassDark: '#6fa53d',
  grassLight: '#a5d468',
  leaf: '#4caf50',
  leafDark: '#2e7d32',
  leafLight: '#81c784',
  trunk: '#8d5a3b',
  road: '#6b6f78',
  roadEdge: '#c9c2b0',
  water: '#4fb3e8',
  waterDeep: '#2f8fd0',
  foam: '#e8f7ff',
  sand: '#f1d9a0',
  soil: '#a8743f',
  wall: '#f4ead2',
  wallShade: '#d9c9a6',
  roofRed: '#d9534f',
  roofBlue: '#3f7fd1',
  roofGreen: '#3aa76d',
  glass: '#8fd3f4',
  gold: '#f7c331',
  goldDark: '#d79b12',
  silver: '#c9d3dc',
  bronze: '#d08a4a',
  gem: '#2fc4f0',
  gemDark: '#1488c2',
  red: '#e84c4c',
  green: '#4cbb5a',
  blue: '#2f8fe0',
  orange: '#f59b2f',
  purple: '#8e5bd0',
  cream: '#fff6dc',
  white: '#ffffff',
  dark: '#2b2f3a',
  grey: '#9aa3ad',
} as const;

/** Fills the current path, then outlines it when a stroke and a width are given. */
function paint(g: Ctx, fill: string, stroke: string | undefined, lw: number, join?: CanvasLineJoin): void {
  g.fillStyle = fill;
  g.fill();
  // Callers default the width to 0, so a stroke colour without a width draws no outline.
  if (stroke && lw > 0) {
    g.strokeStyle = stroke;
    g.lineWidth = lw;
    if (join) g.lineJoin = join;
    g.stroke();
  }
}

export function poly(g: Ctx, pts: readonly (readonly [number, number])[]): void {
  g.beginPath();
  pts.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
  g.closePath();
}

export function fillPoly(
  g: Ctx,
  pts: readonly (readonly [number, number])[],
  fill: string,
  stroke?: string,
  lw = 0,
): void {
  poly(g, pts);
  paint(g, fill, stroke, lw, 'round');
}

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Capping the radius at half the shorter side keeps opposite corners from overlapping: a 20 by
  // 10 box with r = 8 gets 5. Negative radii become 0.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

export function fillRound(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  stroke?: string,
  lw = 0,
): void {
  roundRect(g, x, y, w, h, r);
  paint(g, fill, stroke, lw);
}

export function ellipse(
  g: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  stroke?: string,
  lw = 0,
): void {
  g.beginPath();
  // The floor keeps both radii positive when a computed size shrinks to zero or below.
  g.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
  paint(g, fill, stroke, lw);
}

export function circle(
  g: Ctx,
  cx: number,
  cy: number,
  r: number,
  fill: string,
  stroke?: string,
  lw = 0,
): void {
  ellipse(g, cx, cy, r, r, fill, stroke, lw);
}

/** A soft ground shadow under an object. */
export function groundShadow(g: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ellipse(g, cx, cy, rx, ry, 'rgba(20,40,10,0.22)');
}

export function star(
  g: Ctx,
  cx: number,
  cy: number,
  rOut: number,
  rIn: number,
  points: number,
  fill: string,
  stroke?: string,
  lw = 0,
  turn = -Math.PI / 2,
): void {
  // Vertices alternate between outer and inner radius in steps of PI / points, so five points give
  // ten vertices 36 degrees apart. The default turn puts the first tip straight up, because canvas
  // y grows downwards.
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? rIn : rOut;
    const a = turn + (i * Math.PI) / points;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  fillPoly(g, pts, fill, stroke, lw);
}

/** A cut gem seen from the front, fitting the box. */
export function gem(g: Ctx, x: number, y: number, w: number, h: number, color: string = P.gem): void {
  const lw = Math.max(1, w / 24);
  const top = y + h * 0.3;
  // The outlined silhouette goes first and the facets are laid over it; the left facet is never
  // painted and shows the base colour.
  fillPoly(
    g,
    [
      [x + w * 0.22, y],
      [x + w * 0.78, y],
      [x + w, top],
      [x + w / 2, y + h],
      [x, top],
    ],
    color,
    shade(color, -0.55),
    lw,
  );
  fillPoly(
    g,
    [
      [x + w * 0.22, y],
      [x + w * 0.78, y],
      [x + w * 0.68, top],
      [x + w * 0.32, top],
    ],
    shade(color, 0.45),
  );
  fillPoly(
    g,
    [
      [x + w * 0.32, top],
      [x + w * 0.68, top],
      [x + w / 2, y + h],
    ],
    shade(color, 0.2),
  );
  fillPoly(
    g,
    [
      [x + w * 0.68, top],
      [x + w, top],
      [x + w / 2, y + h],
    ],
    shade(color, -0.2),
  );
}

/** A rupee coin with an embossed rim; too small to read, it keeps the rim only. */
export function coin(g: Ctx, cx: number, cy: number, r: number): void {
  circle(g, cx, cy, r, P.gold, P.goldDark, Math.max(1, r / 10));
  circle(g, cx, cy, r * 0.72, shade(P.gold, 0.25), P.goldDark, Math.max(1, r / 16));
  if (r < 6) return;
  g.fillStyle = P.goldDark;
  g.font = `${Math.round(r * 0.78)}px 'Lilita One'`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('Rs', cx, cy + r * 0.04);
}

/** A cloud-like cluster of circles, used for foliage, bushes and dust. */
export function blob(
  g: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  n: number,
  rand: () => number,
  fill: string,
  stroke?: string,
  lw = 0,
): void {
  const circles: [number, number, number][] = [];
  for (let i = 0; i < n; i++) {
    // Each circle takes three values from rand in a fixed order: angle, distance, radius.
    // Reordering these calls changes every shape drawn from a given seed.
    const a = (i / n) * Math.PI * 2 + rand() * 0.4;
    const d = 0.55 + rand() * 0.15;
    const r = Math.min(rx, ry) * (0.42 + rand() * 0.18);
    circles.push([cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, r]);
  }
  // The large centre circle fills the hole the ring would leave.
  circles.push([cx, cy, Math.min(rx, ry) * 0.7]);
  // The outline is a silhouette grown by lw / 2 and painted beneath the fill, so no lines show
  // where circles overlap.
  if (stroke && lw > 0) {
    g.beginPath();
    for (const [x, y, r] of circles) {
      // Moving to the arc's starting point opens a new subpath; otherwise a line would join each
      // circle to the previous one.
      g.moveTo(x + r + lw / 2, y);
      g.arc(x, y, r + lw / 2, 0, Math.PI * 2);
    }
    g.fillStyle = stroke;
    g.fill();
  }
  g.beginPath();
  for (const [x, y, r] of circles) {
    g.moveTo(x + r, y);
    g.arc(x, y, r, 0, Math.PI * 2);
  }
  g.fillStyle = fill;
  g.fill();
}

/** Text drawn with a dark outline, as on the game's buttons. */
export function label(
  g: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string = P.white,
  font = 'Lilita One',
): void {
  g.font = `${Math.round(size)}px '${font}'`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = Math.max(2, size / 7);
  g.strokeStyle = P.outline;
  // Stroking before filling lets the letters cover the inner half of the line: size 28 gives width
  // 4, of which about 2 px shows outside.
  g.strokeText(text, x, y);
  g.fillStyle = fill;
  g.fillText(text, x, y);
}
