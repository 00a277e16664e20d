import { P, blob, circle, coin, ellipse, fillPoly, fillRound, rng, shade, star, type Ctx } from '../draw.ts';
import { fit } from '../fit.ts';
import { block, groundPlate, isoTree, onA, onB, setSlope, signBoard, type Block } from '../iso.ts';

type Design = (g: Ctx, level: number, v: number, rand: () => number) => void;

// v: the height the picture leaves for walls and roofs above a footprint 200 units across.

function lawn(g: Ctx, a: number, b: number, color: string = P.grass): void {
  groundPlate(g, 0, 12, a, b, color);
}

function trees(g: Ctx, spots: readonly (readonly [number, number, number])[]): void {
  for (const [x, y, s] of spots) isoTree(g, x, y, s);
}

const house: Design = (g, level, v) => {
  if (level === 0) {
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
    trees(g, [[96, -20, 22]]);
    return;
  }
  lawn(g, 176, 100, level === 2 ? P.grassLight : P.grass);
  block(g, {
    x: 110,
    y: -55,
    a: 56,
    b: 44,
    h: v * 0.32,
    wall: '#c0392b',
    roof: 'gableB',
    roofColor: '#7f4b2a',
    roofH: v * 0.3,
    windows: { rows: 1, colsA: 1, colsB: 1, color: '#f5d7a1' },
  });
  block(g, {
    x: 0,
    y: 0,
    a: 100,
    b: 76,
    h: v * (level === 2 ? 0.56 : 0.48),
    wall: level === 2 ? '#fbe3b5' : P.wall,
    roof: 'gableA',
    roofColor: level === 2 ? P.roofBlue : P.roofRed,
    roofH: v * 0.32,
    windows: { rows: 2, colsA: 3, colsB: 2 },
    door: 'B',
    trim: '#b58b5a',
  });
  if (level === 2) {
    block(g, { x: -52, y: -2, a: 30, b: 26, h: v * 0.2, wall: P.white, roof: 'hip', roofColor: P.roofBlue });
    trees(g, [
      [112, -28, 24],
      [-70, 18, 18],
    ]);
    ellipse(g, 40, 14, 18, 6, P.water, P.outline, 0.8);
  } else {
    blob(g, 104, -20, 16, 10, 6, rng(3), '#e8c34a', P.outline, 1);
  }
};

const fruitShop: Design = (g, level, v) => {
  lawn(g, 120, 90, '#d8cdb2');
  const h = v * (0.4 + level * 0.08);
  block(g, {
    x: 0,
    y: 0,
    a: 104,
    b: 78,
    h,
    wall: '#fff1d6',
    roof: 'flat',
    roofColor: P.roofGreen,
    windows: { rows: 1 + (level > 0 ? 1 : 0), colsA: 3, colsB: 2 },
    door: 'B',
  });
  awning(g, 0, -h * 0.55, 78, level);
  for (let i = 0; i < 2 + level; i++) crate(g, -12 - i * 20, 6 + i * 9, 16, i % 2 ? P.orange : P.red);
  signBoard(g, -40, -h - 6, 58, 16, P.roofGreen, level === 2 ? 'FRUIT MARKET' : 'FRUITS');
};

function awning(g: Ctx, x: number, y: number, b: number, level: number): void {
  const n = 6 + level * 2;
  for (let i = 0; i < n; i++) {
    const s0 = i / n,
      s1 = (i + 1) / n;
    const p0: [number, number] = [x - s0 * b, y - s0 * b * 0.5];
    const p1: [number, number] = [x - s1 * b, y - s1 * b * 0.5];
    fillPoly(
      g,
      [p0, p1, [p1[0] - 6, p1[1] + 12], [p0[0] - 6, p0[1] + 12]],
      i % 2 ? P.white : P.red,
      P.outline,
      0.8,
    );
  }
}

function crate(g: Ctx, x: number, y: number, s: number, fruit: string): void {
  block(g, { x, y, a: s * 0.6, b: s * 0.5, h: s * 0.45, wall: '#c68b4e', roof: 'none' });
  for (let i = 0; i < 3; i++)
    circle(g, x - s * 0.2 + i * s * 0.18, y - s * 0.7, s * 0.14, fruit, P.outline, 0.5);
}

const bank: Design = (g, level, v) => {
  lawn(g, 124, 92, '#e4dccb');
  if (level === 2) {
    block(g, {
      x: 30,
      y: -40,
      a: 56,
      b: 50,
      h: v * 0.95,
      wall: '#dfe7ee',
      roof: 'flat',
      roofColor: P.blue,
      windows: { rows: 8, colsA: 3, colsB: 3 },
    });
  }
  const h = v * (level === 0 ? 0.42 : 0.5);
  block(g, {
    x: 0,
    y: 0,
    a: 100,
    b: 80,
    h,
    wall: '#f2efe6',
    roof: 'flat',
    roofColor: '#c7bfa8',
    windows: level > 0 ? { rows: 1, colsA: 3, colsB: 0, tall: true } : undefined,
    trim: '#bdb39a',
  });
  // columns and pediment on the lit wall
  const bl: Block = { x: 0, y: 0, a: 100, b: 80, h, wall: '' };
  const cols = 4 + level;
  for (let i = 0; i < cols; i++) {
    const s = (i + 0.5) / cols;
    const p = onB(bl, s, 0),
      q = onB(bl, s, h * 0.82);
    fillRound(g, p[0] - 3, q[1], 6, p[1] - q[1], 1.5, P.white, P.outline, 0.8);
  }
  const t0 = onB(bl, 0, h),
    t1 = onB(bl, 1, h);
  fillPoly(g, [t0, t1, [(t0[0] + t1[0]) / 2, (t0[1] + t1[1]) / 2 - v * 0.18]], '#f8f5ec', P.outline, 1);
  coin(g, (t0[0] + t1[0]) / 2, (t0[1] + t1[1]) / 2 - v * 0.06, v * 0.055);
  signBoard(g, 55, -h * 0.55 - 30, 40, 14, P.blue, 'BANK');
};

const mall: Design = (g, level, v) => {
  lawn(g, 128, 96, '#d5d9de');
  const floors = 2 + level;
  if (level > 0) {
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
  signBoard(g, -43, -h - 8, 60, 18, '#e91e63', 'MALL');
};

const ecentre: Design = (g, level, v) => {
  lawn(g, 120, 90, '#d6e4ea');
  const h = v * (0.5 + level * 0.12);
  block(g, {
    x: 0,
    y: 0,
    a: 92,
    b: 84,
    h,
    wall: '#e3f2fd',
    roof: 'flat',
    roofColor: '#1565c0',
    windows: { rows: 3 + level, colsA: 3, colsB: 3, color: '#64b5f6' },
    door: 'B',
  });
  // antenna and signal arcs
  const top = -h - 84 * 0.25;
  fillPoly(
    g,
    [
      [4, top],
      [8, top],
      [7, top - 30 - level * 8],
      [5, top - 30 - level * 8],
    ],
    P.grey,
    P.outline,
    0.8,
  );
  g.strokeStyle = P.blue;
  g.lineWidth = 3;
  for (let i = 1; i <= 2 + level; i++) {
    g.beginPath();
    g.arc(6, top - 30 - level * 8, i * 7, -Math.PI * 0.85, -Math.PI * 0.15);
    g.stroke();
  }
  signBoard(g, -42, -h * 0.5 - 20, 50, 16, '#1565c0', 'e-CENTRE');
};

const university: Design = (g, level, v) => {
  lawn(g, level > 1 ? 168 : 140, level > 0 ? 136 : 100, P.grassLight);
  const h = v * 0.42;
  if (level > 0) {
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
  fillRound(g, cx - 24, cy + 4, 48, 16, 2, '#e8d9bd', P.outline, 1);
  g.beginPath();
  g.arc(cx, cy + 4, 22 + level * 3, Math.PI, 0);
  g.closePath();
  g.fillStyle = '#5c8fc7';
  g.fill();
  g.strokeStyle = P.outline;
  g.lineWidth = 1;
  g.stroke();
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
  signBoard(g, -46, 4, 56, 12, '#8d3b2f', 'UNIVERSITY');
};

const school: Design = (g, level, v) => {
  lawn(g, level === 2 ? 168 : 130, 96, level ? P.grassLight : P.grass);
  const h = v * (0.36 + level * 0.1);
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
  signBoard(g, 58, -h * 0.4 - 36, 44, 13, P.blue, 'SCHOOL');
};

const storage: Design = (g, level, v) => {
  lawn(g, 124, 92, '#cdb78f');
  const h = v * (0.42 + level * 0.06);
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
};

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
  ellipse(g, x, y, r, r * 0.5, '#c1c9d1', P.outline, 1);
  g.beginPath();
  g.arc(x, y - h, r, Math.PI, 0);
  g.fillStyle = '#9aa7b4';
  g.fill();
  g.strokeStyle = P.outline;
  g.lineWidth = 1;
  g.stroke();
}

const nursery: Design = (g, level, v) => {
  lawn(g, 132, 100, '#9c6b3c');
  const rows = 3 + level * 2;
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < 4; j++) {
      const x = 70 + j * 14 - i * 14,
        y = -4 - j * 7 - i * 7;
      blob(g, x, y - 4, 6, 5, 5, rng(i * 10 + j), i % 2 ? P.leafLight : P.green, P.outline, 0.6);
      if ((i + j) % 3 === 0) circle(g, x, y - 7, 1.6, P.red);
    }
  }
  const h = v * (0.34 + level * 0.08);
  glasshouse(g, -10, -6, 70, 60 + level * 10, h);
  if (level > 0) glasshouse(g, -60, -40, 46, 40, h * 0.8);
  signBoard(g, 60, 16, 46, 12, P.green, 'NURSERY');
};

function glasshouse(g: Ctx, x: number, y: number, a: number, b: number, h: number): void {
  block(g, { x, y, a, b, h, wall: '#d4f1f9', roof: 'gableA', roofColor: '#b3e5fc', roofH: h * 0.5 });
  const bl: Block = { x, y, a, b, h, wall: '' };
  g.strokeStyle = '#ffffff';
  g.lineWidth = 1;
  for (let i = 1; i < 5; i++) {
    const p = onB(bl, i / 5, 0),
      q = onB(bl, i / 5, h);
    g.beginPath();
    g.moveTo(p[0], p[1]);
    g.lineTo(q[0], q[1]);
    g.stroke();
    const r = onA(bl, i / 5, 0),
      s = onA(bl, i / 5, h);
    g.beginPath();
    g.moveTo(r[0], r[1]);
    g.lineTo(s[0], s[1]);
    g.stroke();
  }
}

const juiceFactory: Design = (g, level, v) => {
  lawn(g, 128, 96, '#d9d2c3');
  const h = v * (0.4 + level * 0.08);
  for (let i = 0; i <= level; i++) tank(g, 92 + i * 18, -44 - i * 9, 12, v * 0.45);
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
};

function tank(g: Ctx, x: number, y: number, r: number, h: number): void {
  silo(g, x, y, r, h);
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
  lawn(g, 132, 90, '#c9ccd1');
  const a = 120 + level * 10;
  const h = v * (0.36 + level * 0.07);
  block(g, {
    x: 0,
    y: 0,
    a,
    b: 70,
    h,
    wall: '#90a4ae',
    roof: 'gableA',
    roofColor: '#546e7a',
    roofH: v * 0.18,
  });
  const bl: Block = { x: 0, y: 0, a, b: 70, h, wall: '' };
  const bays = 3 + level;
  for (let i = 0; i < bays; i++) {
    const s0 = (i + 0.18) / bays,
      s1 = (i + 0.82) / bays;
    fillPoly(
      g,
      [onA(bl, s0, 0), onA(bl, s1, 0), onA(bl, s1, h * 0.7), onA(bl, s0, h * 0.7)],
      '#eceff1',
      P.outline,
      1,
    );
    for (let k = 1; k < 5; k++) {
      const p = onA(bl, s0, (h * 0.7 * k) / 5),
        q = onA(bl, s1, (h * 0.7 * k) / 5);
      g.beginPath();
      g.moveTo(p[0], p[1]);
      g.lineTo(q[0], q[1]);
      g.strokeStyle = '#b0bec5';
      g.lineWidth = 1;
      g.stroke();
    }
  }
  for (let i = 0; i < level + 1; i++) box3(g, -20 - i * 16, 8 + i * 5, 12, '#c68b4e');
};

function box3(g: Ctx, x: number, y: number, s: number, color: string): void {
  block(g, { x, y, a: s, b: s, h: s * 0.8, wall: color, roof: 'flat', roofColor: shade(color, 0.2) });
}

const juiceStall: Design = (g) => {
  groundPlate(g, 0, 8, 70, 60, '#e0cda7');
  // counter with a striped front
  block(g, { x: 0, y: 0, a: 44, b: 36, h: 26, wall: '#ffcc80', roof: 'flat', roofColor: '#fff3e0' });
  for (let i = 0; i < 4; i++) {
    const s0 = i / 4;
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
  g.bezierCurveTo(cx - 30, cy - 30, cx, cy - 34, cx, cy - 48);
  g.bezierCurveTo(cx, cy - 34, cx + 30, cy - 30, cx + 30, cy + 8);
  g.closePath();
  g.fillStyle = '#26a69a';
  g.fill();
  g.strokeStyle = P.outline;
  g.lineWidth = 1.2;
  g.stroke();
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
  g.stroke();
  g.strokeStyle = P.outline;
  g.lineWidth = 2;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.stroke();
  g.strokeStyle = P.purple;
  g.lineWidth = 1.4;
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    g.beginPath();
    g.moveTo(cx, cy);
    g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    g.stroke();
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
    g.lineTo(x + (i - 2) * 4, -v * 0.3);
    g.strokeStyle = P.dark;
    g.lineWidth = 0.8;
    g.stroke();
    circle(g, x + (i - 2) * 4, -v * 0.3, 3.5, [P.blue, P.gold, P.green][i % 3] ?? P.blue, P.outline, 0.6);
  }
};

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
    emblem(g, -36, -h * 0.5 - 60, 16);
  };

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
  trees(g, [
    [-40, -h - 40, 10],
    [10, -h - 60, 10],
  ]);
  signBoard(g, -44, 6, 52, 12, '#00897b', 'CO-WORK');
};

const recreation: Design = (g, _level, v) => {
  lawn(g, 150, 100, P.grassLight);
  groundPlate(g, 60, -10, 60, 30, P.water, '#1976d2');
  block(g, {
    x: -30,
    y: -6,
    a: 70,
    b: 80,
    h: v * 0.45,
    wall: '#fff3e0',
    roof: 'hip',
    roofColor: '#ff7043',
    windows: { rows: 1, colsA: 3, colsB: 3 },
    door: 'B',
  });
  trees(g, [
    [100, -40, 14],
    [-110, -30, 14],
    [40, 10, 10],
  ]);
  star(g, 120, -10, 8, 4, 5, P.gold, P.outline, 0.6);
};

const fruitStall: Design = (g) => {
  ellipse(g, 4, 6, 64, 16, 'rgba(20,40,10,0.22)');
  block(g, { x: 0, y: 0, a: 56, b: 40, h: 24, wall: '#a1887f', roof: 'flat', roofColor: '#8d6e63' });
  const r = rng(31);
  for (let i = 0; i < 14; i++) {
    const u = r(),
      v = r();
    const x = u * 56 - v * 40,
      y = -24 - u * 28 - v * 20;
    circle(g, x, y - 3, 4.5, [P.red, P.orange, P.gold, P.green][i % 4] ?? P.red, P.outline, 0.6);
  }
  for (const [x, y] of [
    [-30, -10],
    [48, -22],
  ] as const) {
    fillPoly(
      g,
      [
        [x - 1, y],
        [x + 1, y],
        [x + 1, y - 70],
        [x - 1, y - 70],
      ],
      P.trunk,
    );
  }
  for (let i = 0; i < 6; i++) {
    const t0 = i / 6,
      t1 = (i + 1) / 6;
    const p = (t: number): [number, number] => [-40 + t * 100, -80 - t * 34];
    const [ax, ay] = p(t0),
      [bx, by] = p(t1);
    fillPoly(
      g,
      [
        [ax, ay],
        [bx, by],
        [bx + 6, by + 14],
        [ax + 6, ay + 14],
      ],
      i % 2 ? P.white : P.green,
      P.outline,
      1,
    );
  }
  ellipse(g, 30, -8, 7, 9, '#5d4037', P.outline, 1);
  ellipse(g, -20, -4, 7, 9, '#5d4037', P.outline, 1);
};

const field: Design = (g) => {
  groundPlate(g, 0, 0, 170, 110, '#b07a3d');
  for (let i = 1; i < 12; i++) {
    const p = onB({ x: 0, y: 0, a: 170, b: 110, h: 0, wall: '' }, i / 12, 0);
    for (let j = 0; j < 14; j++) {
      const x = p[0] + (j + 0.5) * (170 / 14),
        y = p[1] - (j + 0.5) * (170 / 14) * 0.5;
      blob(g, x, y - 3, 4, 4, 4, rng(i * 31 + j), j % 4 ? '#c0ca33' : '#9ccc65');
    }
  }
};

const truck =
  (color: string, cargo: string): Design =>
  (g, _level, v) => {
    setSlope(0.5);
    const h = v * 0.5;
    ellipse(g, 10, 4, 90, 22, 'rgba(20,40,10,0.2)');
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
  for (let i = 0; i < 14; i++) {
    circle(g, -50 + r() * 100, -170 + r() * 90, 7, '#d32f2f', P.outline, 1.2);
  }
};

interface BuildingArt {
  design: Design;
  level: number;
}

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

export function hasBuilding(id: string): boolean {
  return id in byId;
}

export function drawBuilding(g: Ctx, id: string, width: number, height: number): void {
  const art = byId[id];
  if (!art) throw new Error(`no building art for ${id}`);
  const aspect = width / height;
  const k = Math.max(0.28, Math.min(0.5, (200 / aspect - 60) / 200));
  const v = Math.max(50, 200 / aspect - 200 * k);
  const draw = (c: Ctx) => {
    setSlope(k);
    art.design(c, art.level, v, rng(art.level * 7 + id.length));
  };
  fit(g, width, height, draw, { around: { x: -220, y: -380, w: 440, h: 440 }, margin: 0.02 });
  setSlope(0.5);
}
