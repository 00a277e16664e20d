import type { CatalogueImage } from '../../../src/scene/image-catalogue.ts';
import { P, blob, circle, coin, ellipse, fillPoly, fillRound, hash, rng, shade, type Ctx } from '../draw.ts';
import { drawInto, fit } from '../fit.ts';
import { isoTree } from '../iso.ts';

// City-map pieces: ground pieces, trees and bushes, scenery pictures and the animals.

type Art = (g: Ctx, w: number, h: number, id: string) => void;

/** A parallelogram lying flat in the map's view, filling a w x h picture. */
function flatPiece(w: number, h: number, inset = 0.02): [number, number][] {
  const dx = w * inset,
    dy = h * inset;
  const skew = Math.min(w * 0.35, h * 0.9);
  return [
    [dx + skew, dy],
    [w - dx, dy],
    [w - dx - skew, h - dy],
    [dx, h - dy],
  ];
}

function clipTo(g: Ctx, pts: [number, number][]): void {
  g.beginPath();
  pts.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
  g.closePath();
}

const grassPatch: Art = (g, w, h, id) => {
  const pts = flatPiece(w, h, 0.03);
  clipTo(g, pts);
  g.fillStyle = P.grassLight;
  g.fill();
  g.lineWidth = Math.max(3, h / 60);
  g.strokeStyle = P.grassDark;
  g.stroke();
  g.save();
  clipTo(g, pts);
  g.clip();
  const r = rng(hash(id));
  for (let i = 0; i < 40; i++) ellipse(g, r() * w, r() * h, w * 0.05, h * 0.05, shade(P.grassLight, -0.08));
  g.restore();
};

const roadPiece =
  (stripes: 'dash' | 'zebra' | 'none'): Art =>
  (g, w, h) => {
    const pts = flatPiece(w, h, 0.03);
    clipTo(g, pts);
    g.fillStyle = P.roadEdge;
    g.fill();
    const inner = flatPiece(w, h, 0.1);
    clipTo(g, inner);
    g.fillStyle = P.road;
    g.fill();
    g.strokeStyle = shade(P.road, -0.3);
    g.lineWidth = Math.max(2, h / 80);
    g.stroke();
    g.save();
    clipTo(g, inner);
    g.clip();
    if (stripes === 'dash') {
      g.setLineDash([w * 0.06, w * 0.05]);
      g.beginPath();
      g.moveTo(w * 0.15, h * 0.5);
      g.lineTo(w * 0.85, h * 0.5);
      g.strokeStyle = '#f5f1e6';
      g.lineWidth = h * 0.04;
      g.stroke();
      g.setLineDash([]);
    } else if (stripes === 'zebra') {
      for (let i = 0; i < 9; i++) {
        const x = w * (0.1 + i * 0.1);
        fillPoly(
          g,
          [
            [x, 0],
            [x + w * 0.05, 0],
            [x + w * 0.05 - h * 0.5, h],
            [x - h * 0.5, h],
          ],
          i % 2 ? '#ffd54f' : '#f5f1e6',
        );
      }
    }
    g.restore();
  };

// A road bend on the map's diagonals: down to the left, then down to the right, with the road's kerb,
// edge lines and dashed centre line. Each end is cut along the other diagonal, as the map's roads meet.
// Legs at slopes of 1/2 make the bend wider than high: it fills the picture's width, centred.
const kerbCorner: Art = (g, w, h) => {
  const width = w * 0.3; // kerb to kerb, across the road
  const cut = width * 0.559; // half the length of an end cut, along x
  const xe = w - cut - w * 0.01,
    xb = width * 0.95;
  const d = xe - xb;
  const y0 = (h - d) / 2,
    yb = y0 + d / 2,
    y1 = y0 + d;
  const r = width * 0.8;
  const route = () => {
    g.beginPath();
    g.moveTo(xe + w, y0 - w / 2);
    g.lineTo(xb + r, yb - r / 2);
    g.quadraticCurveTo(xb, yb, xb + r, yb + r / 2);
    g.lineTo(xe + w, y1 + w / 2);
  };
  const half = (px: number, py: number, dx: number, dy: number, nx: number, ny: number) => {
    const f = 4 * w;
    g.beginPath();
    g.moveTo(px - dx * f, py - dy * f);
    g.lineTo(px + dx * f, py + dy * f);
    g.lineTo(px + dx * f + nx * f, py + dy * f + ny * f);
    g.lineTo(px - dx * f + nx * f, py - dy * f + ny * f);
    g.closePath();
    g.clip();
  };
  g.save();
  half(xe, y0, 1, 0.5, -0.5, 1);
  half(xe, y1, 1, -0.5, -0.5, -1);
  g.lineJoin = 'round';
  g.lineCap = 'butt';
  for (const [lw, color] of [
    [width, P.roadEdge],
    [width * 0.8, shade(P.road, -0.25)],
    [width * 0.74, P.road],
  ] as const) {
    route();
    g.strokeStyle = color;
    g.lineWidth = lw;
    g.stroke();
  }
  g.setLineDash([width * 0.34, width * 0.29]);
  route();
  g.strokeStyle = '#f5f1e6';
  g.lineWidth = width * 0.055;
  g.stroke();
  g.setLineDash([]);
  g.restore();
};

const pavedBase: Art = (g, w, h) => {
  const pts = flatPiece(w, h, 0.02);
  clipTo(g, pts);
  g.fillStyle = '#e8dfcf';
  g.fill();
  g.strokeStyle = '#a89c86';
  g.lineWidth = h / 60;
  g.stroke();
  g.save();
  clipTo(g, pts);
  g.clip();
  g.strokeStyle = 'rgba(120,105,80,0.35)';
  g.lineWidth = h / 140;
  for (let i = 1; i < 16; i++) {
    g.beginPath();
    g.moveTo((w * i) / 16 + h * 0.4, 0);
    g.lineTo((w * i) / 16 - h * 0.4, h);
    g.stroke();
  }
  for (let j = 1; j < 6; j++) {
    g.beginPath();
    g.moveTo(0, (h * j) / 6);
    g.lineTo(w, (h * j) / 6);
    g.stroke();
  }
  g.restore();
};

const treeFoot: Art = (g, w, h) => {
  ellipse(g, w / 2, h / 2, w * 0.47, h * 0.42, 'rgba(40,70,20,0.45)');
  ellipse(g, w / 2, h / 2, w * 0.3, h * 0.25, 'rgba(40,70,20,0.35)');
};

const soilBed: Art = (g, w, h) => {
  ellipse(g, w / 2, h / 2, w * 0.48, h * 0.45, P.soil, shade(P.soil, -0.35), h / 40);
  g.strokeStyle = shade(P.soil, -0.2);
  g.lineWidth = h / 30;
  for (let i = 1; i < 5; i++) {
    g.beginPath();
    g.ellipse(w / 2, h / 2, w * 0.48 * (i / 5), h * 0.45 * (i / 5), 0, 0, Math.PI * 2);
    g.stroke();
  }
};

const bushArt =
  (leaf: string, extra?: string): Art =>
  (g, w, h, id) => {
    fit(
      g,
      w,
      h,
      (c) => {
        const r = rng(hash(id));
        ellipse(c, 0, 0, 100, 26, 'rgba(20,40,10,0.22)');
        blob(c, 0, -52, 100, 56, 9, r, shade(leaf, -0.2), P.outline, 4);
        blob(c, -14, -62, 74, 40, 7, r, leaf);
        blob(c, -30, -74, 36, 20, 5, r, shade(leaf, 0.25));
        if (extra)
          for (let i = 0; i < 9; i++) circle(c, -70 + r() * 140, -90 + r() * 70, 6, extra, P.outline, 1.5);
      },
      { around: { x: -140, y: -160, w: 280, h: 200 }, margin: 0.02 },
    );
  };

const treeArt =
  (shape: 'tall' | 'round' | 'broad', leaf: string): Art =>
  (g, w, h, id) => {
    fit(
      g,
      w,
      h,
      (c) => {
        const r = rng(hash(id));
        ellipse(c, 0, 0, 70, 20, 'rgba(20,40,10,0.22)');
        fillPoly(
          c,
          [
            [-10, 0],
            [10, 0],
            [7, -110],
            [-7, -110],
          ],
          P.trunk,
          P.outline,
          3,
        );
        if (shape === 'tall') {
          c.beginPath();
          c.ellipse(0, -190, 50, 130, 0, 0, Math.PI * 2);
          c.fillStyle = shade(leaf, -0.15);
          c.fill();
          c.lineWidth = 4;
          c.strokeStyle = P.outline;
          c.stroke();
          c.beginPath();
          c.ellipse(-12, -210, 28, 90, 0, 0, Math.PI * 2);
          c.fillStyle = shade(leaf, 0.15);
          c.fill();
        } else {
          const rx = shape === 'broad' ? 130 : 95;
          blob(c, 0, -170, rx, 90, 10, r, shade(leaf, -0.2), P.outline, 4);
          blob(c, -18, -186, rx * 0.7, 62, 8, r, leaf);
          blob(c, -40, -205, rx * 0.3, 26, 5, r, shade(leaf, 0.3));
        }
      },
      { around: { x: -180, y: -340, w: 360, h: 360 }, margin: 0.02 },
    );
  };

/** An upright box standing on the ground parallelogram at `c` spanned by `u` and `v`, `h` high. */
function groundBox(
  g: Ctx,
  c: readonly [number, number],
  u: readonly [number, number],
  v: readonly [number, number],
  h: number,
  color: string,
  lw: number,
): void {
  const p = (s: number, t: number, z: number): [number, number] => [
    c[0] + u[0] * s + v[0] * t,
    c[1] + u[1] * s + v[1] * t - z,
  ];
  // the two faces towards the viewer (u end and v end), then the top
  fillPoly(g, [p(1, 0, 0), p(1, 1, 0), p(1, 1, h), p(1, 0, h)], shade(color, -0.28), P.outline, lw);
  fillPoly(g, [p(0, 1, 0), p(1, 1, 0), p(1, 1, h), p(0, 1, h)], shade(color, -0.12), P.outline, lw);
  fillPoly(g, [p(0, 0, h), p(1, 0, h), p(1, 1, h), p(0, 1, h)], color, P.outline, lw);
}

// The car park lies on the map's diagonals: a paved rhombus filling the picture's width, with rows of
// bays across it. The map shows only its upper part (the strip mask cuts the rest).
const parkingLot: Art = (g, w, h) => {
  const top: [number, number] = [w / 2, 0];
  const R: [number, number] = [w / 2, w / 4]; // along one diagonal to the right corner
  const L: [number, number] = [-w / 2, w / 4]; // along the other to the left corner
  const at = (p: number, q: number): [number, number] => [
    top[0] + R[0] * p + L[0] * q,
    top[1] + R[1] * p + L[1] * q,
  ];
  const quad = (p0: number, p1: number, q0: number, q1: number): [number, number][] => [
    at(p0, q0),
    at(p1, q0),
    at(p1, q1),
    at(p0, q1),
  ];
  const lw = h * 0.006;
  fillPoly(g, quad(0, 1, 0, 1), shade(P.roadEdge, -0.05), shade(P.roadEdge, -0.35), lw * 1.4);
  fillPoly(g, quad(0.1, 0.97, 0.1, 0.97), '#767b85', shade(P.roadEdge, -0.4), lw * 1.6);
  // bay rows: [q from, q to], cars nose-in along q
  const rows: [number, number][] = [
    [0.12, 0.26],
    [0.4, 0.54],
    [0.54, 0.68],
    [0.82, 0.96],
  ];
  const bays = 12,
    p0 = 0.12,
    p1 = 0.95;
  const bw = (p1 - p0) / bays;
  g.strokeStyle = '#f5f1e6';
  g.lineWidth = h * 0.008;
  g.beginPath();
  for (const [q0, q1] of rows) {
    for (let i = 0; i <= bays; i++) {
      const a = at(p0 + i * bw, q0),
        b = at(p0 + i * bw, q1);
      g.moveTo(a[0], a[1]);
      g.lineTo(b[0], b[1]);
    }
  }
  g.stroke();
  // arrows along the aisles
  for (const q of [0.33, 0.75]) {
    for (const p of [0.3, 0.6, 0.88]) {
      const a = at(p - 0.03, q),
        b = at(p + 0.03, q),
        c = at(p + 0.012, q - 0.02),
        d = at(p + 0.012, q + 0.02);
      g.beginPath();
      g.moveTo(a[0], a[1]);
      g.lineTo(b[0], b[1]);
      g.moveTo(c[0], c[1]);
      g.lineTo(b[0], b[1]);
      g.lineTo(d[0], d[1]);
      g.stroke();
    }
  }
  const cars = rng(58);
  const parked: [number, number, number, string][] = [];
  for (const [q0, q1] of rows)
    for (let i = 0; i < bays; i++)
      if (cars() > 0.3)
        parked.push([
          p0 + i * bw,
          q0,
          q1,
          [P.red, P.blue, P.gold, P.white, P.green][Math.floor(cars() * 5)] ?? P.red,
        ]);
  parked.sort((a, b) => a[0] + a[1] - (b[0] + b[1]));
  for (const [p, q0, q1, color] of parked) {
    const len = (q1 - q0) * 0.8,
      wid = bw * 0.66;
    const ps = p + (bw - wid) / 2,
      qs = q0 + (q1 - q0 - len) / 2;
    const c = at(ps, qs);
    const u: [number, number] = [R[0] * wid, R[1] * wid],
      v: [number, number] = [L[0] * len, L[1] * len];
    groundBox(g, c, u, v, h * 0.022, color, lw);
    const c2 = at(ps + wid * 0.1, qs + len * 0.3);
    const u2: [number, number] = [R[0] * wid * 0.8, R[1] * wid * 0.8],
      v2: [number, number] = [L[0] * len * 0.45, L[1] * len * 0.45];
    groundBox(g, [c2[0], c2[1] - h * 0.022], u2, v2, h * 0.018, P.glass, lw * 0.8);
    fillPoly(
      g,
      [
        [c2[0], c2[1] - h * 0.04],
        [c2[0] + u2[0], c2[1] + u2[1] - h * 0.04],
        [c2[0] + u2[0] + v2[0], c2[1] + u2[1] + v2[1] - h * 0.04],
        [c2[0] + v2[0], c2[1] + v2[1] - h * 0.04],
      ],
      color,
      P.outline,
      lw * 0.8,
    );
  }
};

const pond: Art = (g, w, h) => {
  ellipse(g, w / 2, h / 2, w * 0.48, h * 0.46, P.sand);
  ellipse(g, w / 2, h / 2, w * 0.42, h * 0.38, P.water, shade(P.water, -0.3), w / 80);
  ellipse(g, w * 0.4, h * 0.42, w * 0.16, h * 0.08, shade(P.water, 0.3));
  for (let i = 0; i < 3; i++)
    circle(g, w * (0.6 + i * 0.06), h * (0.55 + (i % 2) * 0.05), w * 0.03, P.leafDark);
};

const grove =
  (count: number, flowers = false): Art =>
  (g, w, h, id) => {
    fit(
      g,
      w,
      h,
      (c) => {
        const r = rng(hash(id));
        const spots: [number, number, number][] = [];
        for (let i = 0; i < count; i++) spots.push([-120 + r() * 240, -40 + r() * 80, 40 + r() * 30]);
        spots.sort((a, b) => a[1] - b[1]);
        ellipse(c, 0, 0, 170, 70, shade(P.grass, -0.05));
        for (const [x, y, s] of spots) {
          if (flowers && s < 50) blob(c, x, y, s * 0.6, s * 0.4, 6, r, '#f48fb1', P.outline, 2);
          else isoTree(c, x, y, s, s > 55 ? P.leaf : P.leafDark);
        }
      },
      { around: { x: -220, y: -220, w: 440, h: 300 }, margin: 0.02 },
    );
  };

const rocks: Art = (g, w, h, id) => {
  const r = rng(hash(id));
  for (let i = 0; i < 5; i++) {
    const x = w * (0.2 + r() * 0.6),
      y = h * (0.45 + r() * 0.3);
    ellipse(g, x, y, w * (0.08 + r() * 0.1), h * (0.12 + r() * 0.1), '#9e9e9e', P.outline, w / 90);
    ellipse(g, x - w * 0.03, y - h * 0.04, w * 0.04, h * 0.04, '#cfcfcf');
  }
};

const flowerBed: Art = (g, w, h, id) => {
  const r = rng(hash(id));
  ellipse(g, w / 2, h * 0.55, w * 0.47, h * 0.4, P.soil, shade(P.soil, -0.3), w / 80);
  for (let i = 0; i < 30; i++) {
    const x = w * (0.12 + r() * 0.76),
      y = h * (0.3 + r() * 0.5);
    circle(g, x, y, w * 0.025, P.leafDark);
    circle(g, x, y - h * 0.03, w * 0.02, ['#f06292', P.gold, P.white, '#ba68c8'][i % 4] ?? P.gold);
  }
};

const hedge: Art = (g, w, h, id) => {
  fit(
    g,
    w,
    h,
    (c) => {
      const r = rng(hash(id));
      for (let i = 0; i < 6; i++)
        blob(c, -100 + i * 40, -30 - i * 12, 40, 30, 6, r, i % 2 ? P.leaf : P.leafDark, P.outline, 3);
    },
    { around: { x: -180, y: -160, w: 360, h: 200 } },
  );
};

const park: Art = (g, w, h, id) => {
  const pts = flatPiece(w, h, 0.02);
  clipTo(g, pts);
  g.fillStyle = P.grassLight;
  g.fill();
  g.strokeStyle = P.grassDark;
  g.lineWidth = h / 80;
  g.stroke();
  g.save();
  clipTo(g, pts);
  g.clip();
  g.strokeStyle = '#e0cda7';
  g.lineWidth = h * 0.06;
  g.beginPath();
  g.moveTo(0, h * 0.2);
  g.bezierCurveTo(w * 0.4, h * 0.3, w * 0.5, h * 0.8, w, h * 0.7);
  g.moveTo(w * 0.2, h);
  g.bezierCurveTo(w * 0.4, h * 0.5, w * 0.7, h * 0.4, w * 0.9, 0);
  g.stroke();
  circle(g, w * 0.5, h * 0.5, h * 0.1, P.water, P.roadEdge, h * 0.02);
  const r = rng(hash(id));
  for (let i = 0; i < 10; i++) isoTree(g, w * (0.1 + r() * 0.8), h * (0.2 + r() * 0.7), h * 0.08);
  g.restore();
};

const bench: Art = (g, w, h) => {
  fillRound(g, w * 0.05, h * 0.2, w * 0.9, h * 0.22, h * 0.05, '#a1662f', P.outline, h / 25);
  fillRound(g, w * 0.05, h * 0.5, w * 0.9, h * 0.2, h * 0.05, '#b87a3d', P.outline, h / 25);
  for (const x of [0.12, 0.82]) fillRound(g, w * x, h * 0.6, w * 0.06, h * 0.35, 1, P.dark);
};

const flowerRow: Art = (g, w, h) => {
  for (let i = 0; i < 7; i++) {
    const x = w * (0.08 + i * 0.14);
    blob(g, x, h * 0.6, w * 0.07, h * 0.3, 5, rng(i), P.leaf, P.outline, 1);
    circle(g, x, h * 0.45, w * 0.03, ['#f06292', P.gold, P.white][i % 3] ?? P.gold);
  }
};

// A round plaza seen on the map's diagonals: its circles become ellipses twice as wide as deep.
const plaza: Art = (g, w, h) => {
  const cx = w / 2,
    cy = h * 0.62,
    rx = w * 0.48;
  const ring = (r: number, fill: string, stroke?: string, lw = 0, dy = 0) =>
    ellipse(g, cx, cy - dy, rx * r, rx * r * 0.5, fill, stroke, lw);
  ring(1, '#e8dfcf', '#a89c86', w / 80);
  ring(0.78, '#d7ccb6', '#a89c86', w / 160);
  g.strokeStyle = 'rgba(120,105,80,0.35)';
  g.lineWidth = w / 300;
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * rx * 0.42, cy + Math.sin(a) * rx * 0.21);
    g.lineTo(cx + Math.cos(a) * rx * 0.78, cy + Math.sin(a) * rx * 0.39);
    g.stroke();
  }
  // trees on the outer ring behind the fountain, then the fountain, then the trees in front
  const spots = Array.from({ length: 8 }, (_, i) => (i / 8) * Math.PI * 2 + Math.PI / 8).map(
    (a) => [cx + Math.cos(a) * rx * 0.89, cy + Math.sin(a) * rx * 0.445] as const,
  );
  for (const [x, y] of spots) if (y < cy) isoTree(g, x, y, w * 0.06);
  const basin = w * 0.05;
  ellipse(g, cx, cy, rx * 0.4, rx * 0.2, shade(P.roadEdge, -0.25));
  g.fillStyle = shade(P.roadEdge, -0.2);
  g.fillRect(cx - rx * 0.4, cy - basin, rx * 0.8, basin);
  ring(0.4, P.roadEdge, shade(P.roadEdge, -0.4), w / 150, basin);
  ring(0.33, P.water, shade(P.water, -0.3), w / 200, basin);
  ellipse(g, cx - rx * 0.08, cy - basin - rx * 0.05, rx * 0.12, rx * 0.04, shade(P.water, 0.3));
  const col = w * 0.03;
  g.fillStyle = P.white;
  g.fillRect(cx - col / 2, cy - basin - w * 0.16, col, w * 0.16);
  ellipse(g, cx, cy - basin - w * 0.16, w * 0.07, w * 0.025, P.white, shade(P.roadEdge, -0.4), w / 300);
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(cx, cy - basin - w * 0.17);
    g.quadraticCurveTo(
      cx + side * w * 0.12,
      cy - basin - w * 0.26,
      cx + side * w * 0.15,
      cy - basin - w * 0.02,
    );
    g.strokeStyle = 'rgba(232,247,255,0.9)';
    g.lineWidth = w * 0.012;
    g.stroke();
  }
  for (const [x, y] of spots) if (y >= cy) isoTree(g, x, y, w * 0.06);
};

const signPost: Art = (g, w, h) => {
  fillRound(g, w * 0.44, h * 0.35, w * 0.12, h * 0.63, 2, P.grey, P.outline, w / 50);
  fillRound(g, w * 0.05, h * 0.02, w * 0.9, h * 0.36, w * 0.1, P.blue, P.outline, w / 40);
  coin(g, w / 2, h * 0.2, w * 0.3);
};

const fence: Art = (g, w, h) => {
  const posts = 7;
  g.strokeStyle = P.outline;
  for (let i = 0; i < posts; i++) {
    const x = w * (0.06 + (i * 0.88) / (posts - 1));
    const y = h * (0.2 + (i * 0.5) / (posts - 1));
    fillRound(g, x - w * 0.03, y, w * 0.06, h * 0.35, w * 0.02, '#c68b4e', P.outline, w / 100);
  }
  for (const dy of [0.28, 0.42]) {
    g.beginPath();
    g.moveTo(w * 0.04, h * (0.2 + dy));
    g.lineTo(w * 0.96, h * (0.7 + dy - 0.02));
    g.lineWidth = h * 0.04;
    g.strokeStyle = '#a86f38';
    g.stroke();
  }
};

const vase: Art = (g, w, h) => {
  g.beginPath();
  g.moveTo(w * 0.2, h * 0.45);
  g.bezierCurveTo(w * 0.05, h * 0.75, w * 0.3, h * 0.98, w * 0.5, h * 0.98);
  g.bezierCurveTo(w * 0.7, h * 0.98, w * 0.95, h * 0.75, w * 0.8, h * 0.45);
  g.closePath();
  g.fillStyle = '#d87a4a';
  g.fill();
  g.lineWidth = w / 30;
  g.strokeStyle = P.outline;
  g.stroke();
  blob(g, w / 2, h * 0.3, w * 0.42, h * 0.22, 6, rng(3), P.leaf, P.outline, w / 40);
  for (let i = 0; i < 4; i++)
    circle(g, w * (0.3 + i * 0.13), h * (0.22 + (i % 2) * 0.08), w * 0.06, '#f06292');
};

const wave: Art = (g, w, h) => {
  g.lineCap = 'round';
  for (let k = 0; k < 3; k++) {
    g.beginPath();
    const y = h * (0.3 + k * 0.22);
    for (let x = w * 0.04; x <= w * 0.96; x += w / 60) {
      const yy = y + Math.sin((x / w) * Math.PI * 3 + k) * h * 0.07;
      if (x === w * 0.04) g.moveTo(x, yy);
      else g.lineTo(x, yy);
    }
    g.strokeStyle = k === 0 ? P.foam : 'rgba(232,247,255,0.7)';
    g.lineWidth = h * (0.09 - k * 0.02);
    g.stroke();
  }
};

// Cow frames share one drawing space so that the motion between frames shows.
function cowFrame(g: Ctx, w: number, h: number, frame: number): void {
  drawInto(
    g,
    w,
    h,
    { x: -190, y: -170, w: 380, h: 340 },
    (c) => {
      const head = [0.95, 0.55, 0.15, 0.35][frame] ?? 0; // head down (grazing) .. up
      const tail = [0.2, -0.2, 0.35, -0.3][frame] ?? 0;
      const step = [0, 6, 0, -6][frame] ?? 0;
      ellipse(c, 0, 120, 150, 26, 'rgba(20,40,10,0.25)');
      for (const [x, off] of [
        [-85, step],
        [-55, -step],
        [60, -step],
        [90, step],
      ] as const) {
        fillRound(c, x - 10 + off, 30, 20, 90, 8, P.white, P.outline, 4);
        fillRound(c, x - 10 + off, 106, 20, 14, 4, P.dark);
      }
      // tail
      c.beginPath();
      c.moveTo(-120, -20);
      c.quadraticCurveTo(-150, 20, -140 + tail * 60, 70);
      c.strokeStyle = P.outline;
      c.lineWidth = 6;
      c.stroke();
      blob(c, -140 + tail * 60, 76, 10, 12, 4, rng(1), P.dark);
      fillRound(c, -125, -60, 240, 110, 50, P.white, P.outline, 5);
      blob(c, -50, -20, 40, 28, 6, rng(2), P.dark);
      blob(c, 50, -35, 30, 20, 5, rng(3), P.dark);
      // head
      const hx = 130,
        hy = -60 + head * 110;
      c.save();
      c.translate(hx, hy);
      c.rotate(head * 0.5);
      fillRound(c, -20, -40, 70, 70, 26, P.white, P.outline, 5);
      fillRound(c, 10, 4, 48, 34, 16, '#f8bbd0', P.outline, 4);
      circle(c, 24, 18, 4, P.dark);
      circle(c, 42, 18, 4, P.dark);
      circle(c, 12, -14, 6, P.dark);
      fillPoly(
        c,
        [
          [-14, -40],
          [-30, -62],
          [-2, -44],
        ],
        '#e0c9a6',
        P.outline,
        3,
      );
      ellipse(c, -24, -22, 16, 8, P.white, P.outline, 3);
      c.restore();
    },
    0,
    'center',
  );
}

function birdFrame(g: Ctx, w: number, h: number, phase: number, color: string): void {
  drawInto(
    g,
    w,
    h,
    { x: -110, y: -100, w: 220, h: 200 },
    (c) => {
      const turn = phase * Math.PI * 2;
      const up = Math.cos(turn); // 1 wings up, -1 down
      // on the way up the wings fold in and their tips trail: the way down and the way up differ
      const rising = Math.max(0, -Math.sin(turn));
      const span = 1 - 0.38 * rising;
      const bend = 34 * rising;
      const lw = 5;
      // both wings grow from the shoulders behind the body, so they never cross it
      const wing = (side: number) => {
        const tipX = side * 100 * span,
          tipY = -78 * up + 6 + bend;
        c.beginPath();
        c.moveTo(side * 14, -14);
        const lead = -58 * up - 14;
        c.quadraticCurveTo(side * 52 * span, lead, tipX, tipY);
        c.quadraticCurveTo(side * 58 * span, lead + 44 + bend * 0.5, side * 14, 18);
        c.closePath();
        c.fillStyle = side < 0 ? shade(color, -0.15) : color;
        c.fill();
        c.strokeStyle = P.outline;
        c.lineWidth = lw;
        c.stroke();
      };
      wing(-1);
      wing(1);
      fillPoly(
        c,
        [
          [-14, 40],
          [14, 40],
          [0, 64],
        ],
        shade(color, -0.2),
        P.outline,
        lw,
      );
      ellipse(c, 0, 6, 26, 40, color, P.outline, lw);
      circle(c, 0, -36, 18, color, P.outline, lw);
      fillPoly(
        c,
        [
          [-6, -30],
          [6, -30],
          [0, -14],
        ],
        P.orange,
        P.outline,
        2,
      );
      circle(c, -7, -40, 3.5, P.dark);
      circle(c, 7, -40, 3.5, P.dark);
    },
    0.02,
    'center',
  );
}

const arts: Record<string, Art> = {
  Patch2Copy1: grassPatch,
  Vantile_Road_Patch: roadPiece('dash'),
  Vantile_Road_Patch_sides: kerbCorner,
  transbump: roadPiece('zebra'),
  road_bump2: roadPiece('none'),
  flash0aiAssets_23: pavedBase,
  flash0: treeFoot,
  flash01111111111111111111111111111: soilBed,
  flash01111: bushArt('#66bb6a', '#f48fb1'),
  flash0aiAssets_31: bushArt('#7cb342'),
  Bush1: bushArt('#66bb6a'),
  Bush2: bushArt('#43a047', '#fff176'),
  Bush3: bushArt('#558b2f'),
  Bush4: bushArt('#7cb342', '#f06292'),
  Bush6: bushArt('#4caf50'),
  Bush8: bushArt('#689f38', '#e53935'),
  Bush9: bushArt('#8bc34a'),
  Tree1: treeArt('tall', '#388e3c'),
  Tree2: treeArt('round', '#43a047'),
  Tree1_1: treeArt('tall', '#2e7d32'),
  Tree2_1: treeArt('round', '#689f38'),
  Tree31: treeArt('broad', '#4caf50'),
  Tree4: treeArt('round', '#7cb342'),
  Parking: parkingLot,
  Bitmap58: pond,
  Bitmap59: grove(7, true),
  Bitmap60: grove(9),
  Bitmap61: rocks,
  Layer2: flowerBed,
  Layer3: hedge,
  Layer6: park,
  Layer8: bench,
  Layer11: flowerRow,
  IndigoLeaf: grove(6, true),
  fewtreesandbushes: grove(8, true),
  aeb60af28152198bc6b94a5f7fd75af91: plaza,
  logo1: signPost,
  fence2x: fence,
  Zadrinfence: fence,
  vase,
  flash0aiAssets_26: wave,
  flash0aiAssets_27: wave,
  Bitmap1: (g, w, h) => ellipse(g, w / 2, h / 2, w * 0.48, h * 0.42, 'rgba(40,70,20,0.5)'),
};

export function drawMapArt(g: Ctx, img: CatalogueImage): boolean {
  const { id, width: w, height: h } = img;
  const art = arts[id];
  if (art) {
    art(g, w, h, id);
    return true;
  }
  const cow = /^cow_(\d)$/.exec(id);
  if (cow) {
    cowFrame(g, w, h, Number(cow[1]) - 4);
    return true;
  }
  const fly = /^flyNew_(\d)$/.exec(id);
  if (fly) {
    birdFrame(g, w, h, Number(fly[1]) / 7, '#5c6bc0');
    return true;
  }
  const small = ['giphy_0', 'giphy_1', 'giphy_3', 'giphy_11', 'giphy_12'].indexOf(id);
  if (small >= 0) {
    birdFrame(g, w, h, small / 5, '#37474f');
    return true;
  }
  return false;
}
