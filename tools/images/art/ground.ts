import type { CatalogueImage } from '../../../src/scene/image-catalogue.ts';
import { P, blob, circle, ellipse, rng, shade, type Ctx } from '../draw.ts';
import { isoTree } from '../iso.ts';
import { groundTiles, lake, lanes, roads, shore } from '../../../src/scene/map/ground-plan.ts';

// The city map's ground is one picture cut into 12 x 12 tiles of 640 x 360. Every tile draws the whole
// ground, moved so that its own part falls on the canvas, so neighbouring tiles always join.
// Ground positions are in map units; the tiles show 0.5865 map units per pixel.

export const MAP_W = 4500;
export const MAP_H = 2534;

type Pt = readonly [number, number];

// The two car-park pictures lie on the map as rhombi (their pictures' corners, in map units): the ground
// under them is paved so that the strip mask that cuts them leaves no seam.
const carParks: readonly { x: number; y: number; w: number; h: number }[] = [
  { x: 934, y: 2300, w: 2380 * 0.2935, h: 1190 * 0.2935 },
  { x: 1757, y: 2128, w: 2380 * 0.49, h: 1190 * 0.49 },
];
const PAVING = shade(P.roadEdge, -0.05);

/** Where two roads meet or cross (the corners of a T junction included). */
function junctions(): Pt[] {
  const out: Pt[] = [];
  const segs = roads.map((r) => r.slice(1).map((q, i) => [r[i] ?? q, q] as const));
  for (let i = 0; i < segs.length; i++)
    for (let j = i + 1; j < segs.length; j++)
      for (const [a, b] of segs[i] ?? [])
        for (const [c, d] of segs[j] ?? []) {
          const den = (b[0] - a[0]) * (d[1] - c[1]) - (b[1] - a[1]) * (d[0] - c[0]);
          if (Math.abs(den) < 1e-9) continue;
          const t = ((c[0] - a[0]) * (d[1] - c[1]) - (c[1] - a[1]) * (d[0] - c[0])) / den;
          const u = ((c[0] - a[0]) * (b[1] - a[1]) - (c[1] - a[1]) * (b[0] - a[0])) / den;
          const e = 1e-6;
          if (t >= -e && t <= 1 + e && u >= -e && u <= 1 + e)
            out.push([a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])]);
        }
  return out;
}

/** Whether a point lies on the asphalt of some road. */
function onRoad(p: Pt): boolean {
  return roads.some((r) =>
    r.slice(1).some((q, i) => {
      const a = r[i] ?? q;
      const dx = q[0] - a[0],
        dy = q[1] - a[1];
      const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(a[0] + t * dx - p[0], a[1] + t * dy - p[1]) < 40;
    }),
  );
}

/** The flat rhombus where a road of asphalt half-width `half` crosses another, around `c`. */
function crossing(g: Ctx, c: Pt, half: number): void {
  // a band `half` wide across a diagonal reaches half / 0.8 along the other one
  const along = half / 0.8;
  const dx = along * 0.894 * 2,
    dy = along * 0.447 * 2;
  g.beginPath();
  g.moveTo(c[0] - dx, c[1]);
  g.lineTo(c[0], c[1] - dy);
  g.lineTo(c[0] + dx, c[1]);
  g.lineTo(c[0], c[1] + dy);
  g.closePath();
}

function pavedRhombus(g: Ctx, r: { x: number; y: number; w: number; h: number }, grow: number): void {
  const cx = r.x + r.w / 2,
    cy = r.y + r.h / 2;
  const hw = r.w / 2 + grow * 2,
    hh = r.h / 2 + grow;
  g.beginPath();
  g.moveTo(cx, cy - hh);
  g.lineTo(cx + hw, cy);
  g.lineTo(cx, cy + hh);
  g.lineTo(cx - hw, cy);
  g.closePath();
}

function path(g: Ctx, pts: readonly Pt[]): void {
  g.beginPath();
  pts.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
}

function seaShape(g: Ctx, offset: number): void {
  g.beginPath();
  shore.forEach(([x, y], i) => (i ? g.lineTo(x - offset, y - offset) : g.moveTo(x - offset, y - offset)));
  g.lineTo(4700, 2700);
  g.closePath();
}

interface Speck {
  x: number;
  y: number;
  r: number;
  kind: number;
}

let specks: Speck[] | undefined;
function groundSpecks(): Speck[] {
  if (specks) return specks;
  const rand = rng(84);
  specks = [];
  for (let i = 0; i < 900; i++) {
    specks.push({ x: rand() * MAP_W, y: rand() * MAP_H, r: 16 + rand() * 60, kind: Math.floor(rand() * 10) });
  }
  return specks;
}

/** The whole ground, in map units, with `view` the part that will be seen (for skipping far details). */
export function drawGround(g: Ctx, view: { x0: number; y0: number; x1: number; y1: number }): void {
  g.fillStyle = P.grass;
  g.fillRect(-50, -50, MAP_W + 100, MAP_H + 100);
  for (const s of groundSpecks()) {
    if (s.x + s.r * 2 < view.x0 || s.x - s.r * 2 > view.x1 || s.y + s.r < view.y0 || s.y - s.r > view.y1)
      continue;
    if (s.kind < 5)
      ellipse(g, s.x, s.y, s.r * 1.8, s.r * 0.8, s.kind % 2 ? P.grassLight : shade(P.grass, -0.06));
    else if (s.kind < 8) {
      for (let k = 0; k < 5; k++) {
        const a = k * 1.3 + s.r;
        circle(g, s.x + Math.cos(a) * s.r * 0.4, s.y + Math.sin(a) * s.r * 0.2, 4, k % 2 ? P.white : P.gold);
      }
    } else {
      g.strokeStyle = P.grassDark;
      g.lineWidth = 3;
      for (let k = 0; k < 4; k++) {
        g.beginPath();
        g.moveTo(s.x + k * 7, s.y);
        g.lineTo(s.x + k * 7 + 3, s.y - 12);
        g.stroke();
      }
    }
  }
  // the lake in the south-west
  ellipse(g, lake.x, lake.y, lake.rx + 26, lake.ry + 16, P.sand);
  ellipse(g, lake.x, lake.y, lake.rx, lake.ry, P.water, shade(P.water, -0.3), 4);
  ellipse(g, lake.x - 60, lake.y - 30, lake.rx * 0.45, lake.ry * 0.3, shade(P.water, 0.25));
  drawFields(g, view);
  // country lanes: dirt tracks that stop at the fields or run under a road
  g.lineCap = 'round';
  g.lineJoin = 'round';
  for (const l of lanes) {
    path(g, l);
    g.strokeStyle = shade(P.soil, -0.15);
    g.lineWidth = 58;
    g.stroke();
    g.strokeStyle = '#c9a06a';
    g.lineWidth = 46;
    g.stroke();
  }
  // roads: kerb, asphalt, dashed centre line; square ends, each hidden at a junction, a car park,
  // the sea or the map's edge
  g.lineCap = 'butt';
  for (const r of roads) {
    path(g, r);
    g.strokeStyle = P.roadEdge;
    g.lineWidth = 130;
    g.stroke();
  }
  for (const r of roads) {
    path(g, r);
    g.strokeStyle = shade(P.road, -0.25);
    g.lineWidth = 104;
    g.stroke();
  }
  for (const r of roads) {
    path(g, r);
    g.strokeStyle = P.road;
    g.lineWidth = 96;
    g.stroke();
  }
  g.setLineDash([44, 38]);
  for (const r of roads) {
    path(g, r);
    g.strokeStyle = '#f5f1e6';
    g.lineWidth = 7;
    g.stroke();
  }
  g.setLineDash([]);
  // junctions: no centre line across them, a zebra crossing on each arm
  for (const c of junctions()) {
    crossing(g, c, 47);
    g.fillStyle = P.road;
    g.fill();
    for (const [sx, sy] of [
      [1, -0.5],
      [-1, 0.5],
      [1, 0.5],
      [-1, -0.5],
    ] as const) {
      // the arm running along (sx, sy), where there is one: stripes just outside the crossing
      const k = 76;
      const ox = c[0] + sx * k,
        oy = c[1] + sy * k;
      if (!onRoad([ox, oy])) continue;
      const px = -sx,
        py = sy; // the other diagonal
      for (let i = -3; i <= 3; i++) {
        const cx = ox + px * i * 13,
          cy = oy + py * i * 13;
        g.beginPath();
        g.moveTo(cx - sx * 12 + px * 4, cy - sy * 12 + py * 4);
        g.lineTo(cx + sx * 12 + px * 4, cy + sy * 12 + py * 4);
        g.lineTo(cx + sx * 12 - px * 4, cy + sy * 12 - py * 4);
        g.lineTo(cx - sx * 12 - px * 4, cy - sy * 12 - py * 4);
        g.closePath();
        g.fillStyle = '#f5f1e6';
        g.fill();
      }
    }
  }
  // paving under the car parks, laid on the same diagonals
  for (const r of carParks) {
    pavedRhombus(g, r, 26);
    g.fillStyle = PAVING;
    g.fill();
    g.strokeStyle = shade(P.roadEdge, -0.35);
    g.lineWidth = 8;
    g.stroke();
    g.save();
    pavedRhombus(g, r, 22);
    g.clip();
    g.strokeStyle = shade(P.roadEdge, -0.18);
    g.lineWidth = 3;
    g.beginPath();
    const x0 = r.x - 120,
      x1 = r.x + r.w + 120;
    for (let k = -r.h - 200; k < r.h + 400; k += 40) {
      g.moveTo(x0, r.y + k - (x0 - r.x) * 0.5);
      g.lineTo(x1, r.y + k - (x1 - r.x) * 0.5);
      g.moveTo(x0, r.y + k - r.h + (x0 - r.x) * 0.5);
      g.lineTo(x1, r.y + k - r.h + (x1 - r.x) * 0.5);
    }
    g.stroke();
    g.restore();
  }
  // the sea in the south-east corner, with its beach
  seaShape(g, 60);
  g.fillStyle = P.sand;
  g.fill();
  seaShape(g, 0);
  g.fillStyle = P.water;
  g.fill();
  seaShape(g, -70);
  g.fillStyle = P.waterDeep;
  g.fill();
  seaShape(g, 0);
  g.strokeStyle = P.foam;
  g.lineWidth = 10;
  g.stroke();
  // woods along the western edge, in the north and the north-east
  const woods: [number, number, number, number, number][] = [
    [60, 80, 520, 1300, 26],
    [1450, 30, 1200, 220, 22],
    [3850, 40, 600, 620, 30],
  ];
  const tr = rng(12);
  for (const [wx, wy, ww, wh, count] of woods) {
    const spots: [number, number, number][] = [];
    for (let i = 0; i < count; i++) spots.push([wx + tr() * ww, wy + tr() * wh, 60 + tr() * 34]);
    spots.sort((a, b) => a[1] - b[1]);
    spots.forEach(([x, y, size], i) => {
      if (x < view.x0 - 120 || x > view.x1 + 120 || y < view.y0 - 40 || y > view.y1 + 160) return;
      isoTree(g, x, y, size, i % 3 ? P.leaf : P.leafDark);
    });
  }
}

/** A field of crop rows lying in the map's view. */
function cropField(g: Ctx, x: number, y: number, a: number, b: number, crop: string): void {
  const pt = (s: number, t: number): Pt => [x + s * a - t * b, y - s * a * 0.5 - t * b * 0.5];
  g.beginPath();
  [pt(0, 0), pt(1, 0), pt(1, 1), pt(0, 1)].forEach(([px, py], i) =>
    i ? g.lineTo(px, py) : g.moveTo(px, py),
  );
  g.closePath();
  g.fillStyle = '#b58a4c';
  g.fill();
  g.strokeStyle = '#8a6534';
  g.lineWidth = 6;
  g.stroke();
  g.strokeStyle = crop;
  g.lineWidth = 14;
  g.lineCap = 'round';
  for (let i = 1; i < 10; i++) {
    const [x0, y0] = pt(0.05, i / 10),
      [x1, y1] = pt(0.95, i / 10);
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
  }
}

const fields: [number, number, number, number, string][] = [
  [520, 840, 300, 180, '#9ccc65'],
  [900, 470, 260, 160, '#d4e157'],
  [330, 1500, 260, 200, '#7cb342'],
];

function drawFields(g: Ctx, view: { x0: number; y0: number; x1: number; y1: number }): void {
  for (const [x, y, a, b, crop] of fields) {
    if (x + a < view.x0 - 50 || x - b > view.x1 + 50 || y - (a + b) * 0.5 > view.y1 + 50 || y < view.y0 - 50)
      continue;
    cropField(g, x, y, a, b, crop);
  }
}

export function drawGroundTile(g: Ctx, img: CatalogueImage): void {
  // each tile shows the ground under the place the map gives it
  const t = groundTiles().find((p) => p.symbol === img.id);
  if (!t) throw new Error(`${img.id} is not a ground tile`);
  g.save();
  g.setTransform(1 / t.scaleX, 0, 0, 1 / t.scaleY, -t.x / t.scaleX, -t.y / t.scaleY);
  drawGround(g, { x0: t.x, y0: t.y, x1: t.x + img.width * t.scaleX, y1: t.y + img.height * t.scaleY });
  g.restore();
}

// The start-screen backdrop: 4 x 4 tiles of 1024 x 540 forming one 4096 x 2160 landscape.

function drawMenuScene(g: Ctx): void {
  const W = 4096,
    H = 2160;
  const sky = g.createLinearGradient(0, 0, 0, H * 0.6);
  sky.addColorStop(0, '#5ec8f2');
  sky.addColorStop(1, '#c8efff');
  g.fillStyle = sky;
  g.fillRect(0, 0, W, H);
  circle(g, 3300, 380, 210, '#fff3b0');
  circle(g, 3300, 380, 160, '#ffd54f');
  const cr = rng(5);
  for (let i = 0; i < 7; i++) {
    blob(g, 200 + i * 560 + cr() * 200, 220 + cr() * 300, 200, 70, 7, rng(i + 40), 'rgba(255,255,255,0.92)');
  }
  // far city skyline
  const sr = rng(9);
  let x = 0;
  while (x < W) {
    const w = 110 + sr() * 160,
      h = 260 + sr() * 520;
    g.fillStyle = sr() > 0.5 ? '#8fb8d8' : '#7aa6c9';
    g.fillRect(x, H * 0.55 - h, w, h + 10);
    g.fillStyle = 'rgba(255,255,255,0.45)';
    for (let wy = H * 0.55 - h + 30; wy < H * 0.55 - 30; wy += 56) {
      for (let wx = x + 20; wx < x + w - 30; wx += 44) g.fillRect(wx, wy, 20, 28);
    }
    x += w + 20 + sr() * 40;
  }
  // hills
  const hill = (y: number, amp: number, color: string, phase: number) => {
    g.beginPath();
    g.moveTo(0, H);
    for (let px = 0; px <= W; px += 32)
      g.lineTo(px, y + Math.sin(px / 520 + phase) * amp + Math.sin(px / 190 + phase * 2) * amp * 0.25);
    g.lineTo(W, H);
    g.closePath();
    g.fillStyle = color;
    g.fill();
  };
  hill(H * 0.58, 60, '#9ccc65', 0.4);
  hill(H * 0.68, 80, P.grass, 1.7);
  hill(H * 0.8, 50, P.grassDark, 3.1);
  // a road winding to the front
  g.beginPath();
  g.moveTo(1700, H * 0.62);
  g.bezierCurveTo(1900, H * 0.75, 1200, H * 0.85, 1500, H + 20);
  g.lineTo(2500, H + 20);
  g.bezierCurveTo(2100, H * 0.85, 2200, H * 0.75, 1780, H * 0.62);
  g.closePath();
  g.fillStyle = P.road;
  g.fill();
  g.strokeStyle = P.roadEdge;
  g.lineWidth = 18;
  g.stroke();
  // houses and trees on the hills
  const houses: [number, number, number, string][] = [
    [520, 1380, 1.1, P.roofRed],
    [980, 1300, 0.8, P.roofBlue],
    [2900, 1330, 0.9, P.roofGreen],
    [3420, 1420, 1.2, P.roofRed],
    [3820, 1300, 0.75, P.roofBlue],
  ];
  for (const [hx, hy, s, roofColor] of houses) {
    const w = 300 * s,
      h = 200 * s;
    g.fillStyle = P.wall;
    g.strokeStyle = P.outline;
    g.lineWidth = 8;
    g.fillRect(hx - w / 2, hy - h, w, h);
    g.strokeRect(hx - w / 2, hy - h, w, h);
    g.beginPath();
    g.moveTo(hx - w * 0.62, hy - h);
    g.lineTo(hx, hy - h - h * 0.8);
    g.lineTo(hx + w * 0.62, hy - h);
    g.closePath();
    g.fillStyle = roofColor;
    g.fill();
    g.stroke();
    g.fillStyle = P.glass;
    g.fillRect(hx - w * 0.35, hy - h * 0.7, w * 0.22, h * 0.3);
    g.fillRect(hx + w * 0.13, hy - h * 0.7, w * 0.22, h * 0.3);
    g.fillStyle = P.trunk;
    g.fillRect(hx - w * 0.08, hy - h * 0.45, w * 0.16, h * 0.45);
  }
  const tr = rng(21);
  for (let i = 0; i < 16; i++) {
    const tx = tr() * W,
      ty = H * 0.72 + tr() * H * 0.26;
    if (Math.abs(tx - 1900) < 420) continue;
    isoTree(g, tx, ty, 120 + tr() * 90, i % 2 ? P.leaf : P.leafDark);
  }
  // coins scattered in the front grass
  for (let i = 0; i < 6; i++) {
    const cx = 300 + i * 640 + tr() * 120,
      cy = H * 0.93 + tr() * 60;
    if (Math.abs(cx - 1950) < 500) continue;
    ellipse(g, cx, cy + 30, 70, 18, 'rgba(0,0,0,0.18)');
    circle(g, cx, cy, 54, P.gold, P.goldDark, 8);
    circle(g, cx, cy, 36, shade(P.gold, 0.3));
  }
}

export function drawMenuTile(g: Ctx, img: CatalogueImage): void {
  const n = Number(img.id.slice(-2));
  const col = Math.floor((n - 1) / 4),
    row = (n - 1) % 4;
  g.save();
  g.setTransform(1, 0, 0, 1, -col * img.width, -row * img.height);
  drawMenuScene(g);
  g.restore();
}
