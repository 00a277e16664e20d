import type { CatalogueImage } from '../../../src/scene/image-catalogue.ts';
import {
  P,
  blob,
  circle,
  coin,
  ellipse,
  fillPoly,
  fillRound,
  gem,
  hash,
  label,
  rgba,
  rng,
  roundRect,
  shade,
  star,
  URDU_FACE,
  type Ctx,
} from '../draw.ts';
import { drawGround } from './ground.ts';
import { BUILD_PANEL_BANNER, BUILD_PANEL_TAB } from '../../../src/scene/main/youth-panels.ts';
import { BIG_BUTTON_PLAQUE } from '../../../src/scene/main/hud.ts';
import { GAME_NAME } from '../../../src/lang/game-name.ts';

// Buttons, icons, panels, cards, medals, effects and logos: flat plates with a dark rim and a light top
// band, on transparent ground so that only the drawn shape takes taps.

type Art = (g: Ctx, w: number, h: number) => void;

function rim(w: number, h: number): number {
  return Math.max(1.5, Math.min(w, h) * 0.045);
}

/** A rounded plate with a rim, a lighter top band and an inner line. */
function plate(g: Ctx, x: number, y: number, w: number, h: number, color: string, radius?: number): void {
  const r = radius ?? Math.min(w, h) * 0.22;
  const lw = rim(w, h);
  fillRound(g, x + lw / 2, y + lw / 2, w - lw, h - lw, r, color, P.outline, lw);
  g.save();
  roundRect(g, x + lw, y + lw, w - 2 * lw, h - 2 * lw, r * 0.9);
  g.clip();
  g.fillStyle = shade(color, 0.22);
  g.fillRect(x, y, w, h * 0.42);
  g.fillStyle = shade(color, -0.12);
  g.fillRect(x, y + h * 0.78, w, h * 0.3);
  g.restore();
  roundRect(g, x + lw * 2, y + lw * 2, w - 4 * lw, h - 4 * lw, r * 0.8);
  g.strokeStyle = rgba('#ffffff', 0.35);
  g.lineWidth = lw * 0.5;
  g.stroke();
}

function disc(g: Ctx, w: number, h: number, color: string): void {
  const r = Math.min(w, h) / 2;
  const lw = rim(w, h);
  circle(g, w / 2, h / 2, r - lw / 2, color, P.outline, lw);
  g.save();
  g.beginPath();
  g.arc(w / 2, h / 2, r - lw, 0, Math.PI * 2);
  g.clip();
  g.fillStyle = shade(color, 0.22);
  g.fillRect(0, 0, w, h * 0.45);
  g.restore();
}

// Icons, drawn in a 100 x 100 box.
type Icon = (g: Ctx) => void;

function inBox(g: Ctx, x: number, y: number, w: number, h: number, icon: Icon): void {
  const s = Math.min(w, h) / 100;
  g.save();
  g.translate(x + (w - 100 * s) / 2, y + (h - 100 * s) / 2);
  g.scale(s, s);
  icon(g);
  g.restore();
}

const stroke = (g: Ctx, color: string, lw: number) => {
  g.strokeStyle = color;
  g.lineWidth = lw;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.stroke();
};

const icons: Record<string, Icon> = {
  speaker: (g) => {
    fillPoly(
      g,
      [
        [14, 38],
        [34, 38],
        [56, 18],
        [56, 82],
        [34, 62],
        [14, 62],
      ],
      P.cream,
      P.outline,
      6,
    );
    for (const r of [16, 30]) {
      g.beginPath();
      g.arc(58, 50, r, -0.8, 0.8);
      stroke(g, P.cream, 7);
    }
  },
  home: (g) => {
    fillPoly(
      g,
      [
        [50, 12],
        [90, 48],
        [78, 48],
        [78, 88],
        [22, 88],
        [22, 48],
        [10, 48],
      ],
      P.cream,
      P.outline,
      6,
    );
    fillRound(g, 42, 60, 16, 28, 3, P.trunk);
  },
  question: (g) => {
    g.font = "bold 84px 'Lilita One'";
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.lineWidth = 8;
    g.strokeStyle = P.outline;
    g.strokeText('?', 50, 54);
    g.fillStyle = P.cream;
    g.fillText('?', 50, 54);
  },
  map: (g) => {
    fillPoly(
      g,
      [
        [10, 24],
        [38, 14],
        [62, 24],
        [90, 14],
        [90, 78],
        [62, 88],
        [38, 78],
        [10, 88],
      ],
      P.cream,
      P.outline,
      5,
    );
    fillPoly(
      g,
      [
        [38, 14],
        [62, 24],
        [62, 88],
        [38, 78],
      ],
      shade(P.cream, -0.15),
    );
    circle(g, 70, 40, 8, P.red, P.outline, 3);
    g.beginPath();
    g.moveTo(20, 70);
    g.bezierCurveTo(35, 50, 50, 70, 66, 48);
    g.setLineDash([6, 6]);
    stroke(g, P.red, 4);
    g.setLineDash([]);
  },
  magnifier: (g) => {
    g.beginPath();
    g.moveTo(60, 60);
    g.lineTo(88, 88);
    stroke(g, P.outline, 18);
    g.beginPath();
    g.moveTo(60, 60);
    g.lineTo(88, 88);
    stroke(g, P.cream, 10);
    circle(g, 42, 42, 30, P.glass, P.outline, 7);
    circle(g, 34, 34, 10, rgba('#ffffff', 0.7));
  },
  plus: (g) => {
    fillRound(g, 38, 10, 24, 80, 6, P.cream, P.outline, 5);
    fillRound(g, 10, 38, 80, 24, 6, P.cream, P.outline, 5);
    fillRound(g, 40.5, 40.5, 19, 19, 2, P.cream);
  },
  minusGlass: (g) => {
    icons['magnifier']?.(g);
    fillRound(g, 26, 37, 32, 10, 3, P.outline);
  },
  logout: (g) => {
    fillRound(g, 12, 10, 44, 80, 6, P.cream, P.outline, 6);
    fillPoly(
      g,
      [
        [46, 42],
        [70, 42],
        [70, 28],
        [94, 50],
        [70, 72],
        [70, 58],
        [46, 58],
      ],
      P.red,
      P.outline,
      5,
    );
  },
  certificate: (g) => {
    fillRound(g, 8, 14, 84, 62, 6, P.cream, P.outline, 5);
    for (const y of [30, 42, 54]) fillRound(g, 20, y, 48, 5, 2, shade(P.cream, -0.35));
    circle(g, 72, 70, 14, P.gold, P.outline, 4);
    fillPoly(
      g,
      [
        [64, 80],
        [60, 96],
        [72, 88],
        [84, 96],
        [80, 80],
      ],
      P.red,
      P.outline,
      3,
    );
  },
  arrowRight: (g) => {
    fillPoly(
      g,
      [
        [14, 38],
        [52, 38],
        [52, 16],
        [90, 50],
        [52, 84],
        [52, 62],
        [14, 62],
      ],
      P.cream,
      P.outline,
      6,
    );
  },
  arrowLeft: (g) => {
    g.save();
    g.translate(100, 0);
    g.scale(-1, 1);
    icons['arrowRight']?.(g);
    g.restore();
  },
  close: (g) => {
    g.beginPath();
    g.moveTo(24, 24);
    g.lineTo(76, 76);
    g.moveTo(76, 24);
    g.lineTo(24, 76);
    stroke(g, P.outline, 24);
    g.beginPath();
    g.moveTo(24, 24);
    g.lineTo(76, 76);
    g.moveTo(76, 24);
    g.lineTo(24, 76);
    stroke(g, P.white, 12);
  },
  check: (g) => {
    g.beginPath();
    g.moveTo(18, 52);
    g.lineTo(42, 76);
    g.lineTo(84, 26);
    stroke(g, P.outline, 22);
    g.beginPath();
    g.moveTo(18, 52);
    g.lineTo(42, 76);
    g.lineTo(84, 26);
    stroke(g, P.white, 11);
  },
  // the check mark with heavier strokes, for places where it is drawn small
  boldCheck: (g) => {
    for (const [color, lw] of [
      [P.outline, 32],
      [P.white, 17],
    ] as const) {
      g.beginPath();
      g.moveTo(20, 52);
      g.lineTo(42, 74);
      g.lineTo(82, 28);
      stroke(g, color, lw);
    }
  },
  lock: (g) => {
    g.beginPath();
    g.arc(50, 42, 22, Math.PI, 0);
    stroke(g, P.outline, 16);
    g.beginPath();
    g.arc(50, 42, 22, Math.PI, 0);
    stroke(g, '#cfd8dc', 8);
    fillRound(g, 18, 40, 64, 52, 10, '#9e9e9e', P.outline, 6);
    circle(g, 50, 62, 8, P.outline);
    fillRound(g, 46, 62, 8, 16, 2, P.outline);
  },
  play: (g) => {
    fillPoly(
      g,
      [
        [34, 20],
        [82, 50],
        [34, 80],
      ],
      P.white,
      P.outline,
      7,
    );
  },
  up: (g) => {
    fillPoly(
      g,
      [
        [50, 8],
        [90, 50],
        [64, 50],
        [64, 92],
        [36, 92],
        [36, 50],
        [10, 50],
      ],
      P.green,
      P.outline,
      6,
    );
  },
  gem: (g) => gem(g, 12, 16, 76, 68),
  hammer: (g) => {
    g.save();
    g.translate(50, 50);
    g.rotate(-0.7);
    fillRound(g, -6, -10, 12, 56, 4, P.trunk, P.outline, 4);
    fillRound(g, -28, -34, 56, 26, 5, P.grey, P.outline, 4);
    g.restore();
  },
  video: (g) => {
    fillRound(g, 8, 22, 84, 56, 10, P.white, P.outline, 6);
    fillPoly(
      g,
      [
        [40, 36],
        [64, 50],
        [40, 64],
      ],
      P.red,
    );
  },
  plusGlass: (g) => {
    icons['magnifier']?.(g);
    fillRound(g, 26, 37, 32, 10, 3, P.outline);
    fillRound(g, 37, 26, 10, 32, 3, P.outline);
  },
  // two HUD buttons side by side: the sound switch and the help button
  soundAndHelp: (g) => {
    for (const [x, icon] of [
      [24, 'speaker'],
      [76, 'question'],
    ] as const) {
      circle(g, x, 50, 25, '#2f6fb8', P.outline, 4);
      inBox(g, x - 19, 31, 38, 38, icons[icon] ?? icons['gem']);
    }
  },
  // the folded map of the progress-map button with a rank medal pinned to its corner
  mapAndMedal: (g) => {
    inBox(g, 0, 0, 78, 78, icons['map'] ?? icons['gem']);
    fillPoly(
      g,
      [
        [58, 52],
        [70, 52],
        [74, 72],
        [66, 68],
        [60, 76],
      ],
      P.red,
      P.outline,
      3,
    );
    fillPoly(
      g,
      [
        [74, 52],
        [86, 52],
        [84, 76],
        [78, 68],
        [70, 72],
      ],
      P.blue,
      P.outline,
      3,
    );
    circle(g, 72, 78, 17, P.gold, P.outline, 4);
    star(g, 72, 79, 10, 4.5, 5, P.goldDark);
  },
  // the gem of the gem meter with the round history button beneath it
  gemAndHistory: (g) => {
    gem(g, 6, 8, 70, 62);
    circle(g, 74, 74, 20, P.blue, P.outline, 4);
    for (const [x, y, w] of [
      [66, 64, 16],
      [66, 72, 16],
      [66, 80, 16],
    ] as const)
      fillRound(g, x, y, w, 4, 2, P.white);
  },
  challenge: (g) => {
    fillRound(g, 18, 10, 64, 80, 8, P.white, P.outline, 6);
    for (const y of [30, 48, 66]) {
      circle(g, 32, y, 5, P.green);
      fillRound(g, 42, y - 3, 30, 6, 2, P.grey);
    }
  },
};

function iconDisc(color: string, icon: string, scale = 0.62): Art {
  return (g, w, h) => {
    disc(g, w, h, color);
    const s = Math.min(w, h) * scale;
    inBox(g, (w - s) / 2, (h - s) / 2, s, s, icons[icon] ?? icons['gem']);
  };
}

function bareIcon(icon: string): Art {
  return (g, w, h) => inBox(g, w * 0.04, h * 0.04, w * 0.92, h * 0.92, icons[icon] ?? icons['gem']);
}

/** A plate with one icon in its middle and no words, for screens in either language. */
function iconPlate(color: string, icon: string): Art {
  return (g, w, h) => {
    plate(g, 0, 0, w, h, color, h * 0.4);
    inBox(g, w / 2 - h * 0.36, h * 0.14, h * 0.72, h * 0.72, icons[icon] ?? icons['gem']);
  };
}

/** The plate of the shop's buy button, without its mark. */
export function buyPlate(g: Ctx, w: number, h: number, color: string): void {
  plate(g, 0, 0, w, h, color, h * 0.4);
}

/**
 * A buy-button plate with its mark at the left end, clear of the captions written over it: `room` is
 * where the widest caption of that state (in either language) begins, as a share of the width.
 */
function buyButton(color: string, icon: string, room: number): Art {
  return (g, w, h) => {
    buyPlate(g, w, h, color);
    const left = rim(w, h) * 1.6;
    const side = Math.min(h * 0.7, w * room - h * 0.04 - left);
    inBox(g, left, (h - side) / 2, side, side, icons[icon] ?? icons['gem']);
  };
}

function bigButton(color: string, icon: string): Art {
  return (g, w, h) => {
    const r = Math.min(w, h * 0.72) / 2;
    const lw = rim(w, h);
    // a round badge with a plaque across it, the icon pinned on the plaque's top rim. The caption's
    // glyphs (about 0.32 to 0.54 of h, an Urdu caption from 0.2 to 0.58) and their outline copies
    // span nearly the picture's width, so the plaque runs edge to edge with a thinner rim.
    const cy = h * 0.36;
    circle(g, w / 2, cy, r - lw, color, P.outline, lw);
    g.save();
    g.beginPath();
    g.arc(w / 2, cy, r - lw * 1.5, 0, Math.PI * 2);
    g.clip();
    g.fillStyle = shade(color, 0.25);
    g.fillRect(0, 0, w, h * 0.1);
    g.restore();
    const q = BIG_BUTTON_PLAQUE;
    const side = q.rim * w;
    fillRound(g, q.x * w, q.y * h, q.width * w, q.height * h, h * 0.09, shade(color, -0.25), P.outline, side);
    const s = h * 0.16;
    circle(g, w / 2, h * 0.095, s * 0.62, color, P.outline, side);
    inBox(g, w / 2 - s / 2 + s * 0.12, h * 0.095 - s / 2 + s * 0.12, s * 0.76, s * 0.76, icons[icon]);
  };
}

const WELCOME_RIBBON = '#0d2b52';

function panel(
  color: string,
  border: string,
  opts: {
    title?: string;
    ribbon?: boolean;
    ribbonAt?: [top: number, height: number];
    ribbonColor?: string;
    /** Share of the usual rim width. */
    rimScale?: number;
  } = {},
): Art {
  return (g, w, h) => {
    const lw = rim(w, h) * 0.7 * (opts.rimScale ?? 1);
    const r = Math.min(w, h) * 0.08;
    fillRound(g, lw / 2, lw / 2, w - lw, h - lw, r, border, P.outline, lw);
    fillRound(g, lw * 3, lw * 3, w - lw * 6, h - lw * 6, r * 0.8, color);
    g.save();
    roundRect(g, lw * 3, lw * 3, w - lw * 6, h - lw * 6, r * 0.8);
    g.clip();
    g.fillStyle = shade(color, 0.12);
    g.fillRect(0, 0, w, h * 0.18);
    g.restore();
    if (opts.ribbon) {
      const [top, height] = opts.ribbonAt ? [h * opts.ribbonAt[0], h * opts.ribbonAt[1]] : [lw * 3, h * 0.14];
      fillRound(
        g,
        w * 0.25,
        top,
        w * 0.5,
        height,
        h * 0.04,
        opts.ribbonColor ?? shade(border, 0.1),
        P.outline,
        lw * 0.6,
      );
    }
    if (opts.title) label(g, opts.title, w / 2, h * 0.1, h * 0.08);
  };
}

// A raised plot of sandstone paving on the map's diagonals: the slanted ground a building picture
// stands on in the shop's cards, and a small paved square where the map lays it on the grass.
const pavedPlot: Art = (g, w, h) => {
  const lw = w * 0.016;
  const depth = h * 0.1;
  const top = h - depth - lw;
  const [l, r] = [lw, w - lw];
  const cx = w / 2;
  const T: [number, number] = [cx, lw];
  const R: [number, number] = [r, lw + top / 2];
  const B: [number, number] = [cx, top];
  const L: [number, number] = [l, lw + top / 2];
  const down = (p: [number, number]): [number, number] => [p[0], p[1] + depth];
  fillPoly(g, [L, B, down(B), down(L)], '#c9962e', P.outline, lw);
  fillPoly(g, [B, R, down(R), down(B)], '#a97a22', P.outline, lw);
  fillPoly(g, [T, R, B, L], '#f2cf6b', P.outline, lw);
  // the paving joints, along both diagonals
  g.save();
  g.beginPath();
  g.moveTo(...T);
  g.lineTo(...R);
  g.lineTo(...B);
  g.lineTo(...L);
  g.closePath();
  g.clip();
  g.strokeStyle = 'rgba(150,105,30,0.55)';
  g.lineWidth = lw * 0.45;
  const n = 6;
  for (let i = 1; i < n; i++) {
    const t = i / n;
    g.beginPath();
    g.moveTo(T[0] + (L[0] - T[0]) * t, T[1] + (L[1] - T[1]) * t);
    g.lineTo(R[0] + (B[0] - R[0]) * t, R[1] + (B[1] - R[1]) * t);
    g.moveTo(T[0] + (R[0] - T[0]) * t, T[1] + (R[1] - T[1]) * t);
    g.lineTo(L[0] + (B[0] - L[0]) * t, L[1] + (B[1] - L[1]) * t);
    g.stroke();
  }
  // a light kerb along the two back edges
  g.strokeStyle = 'rgba(255,244,200,0.8)';
  g.lineWidth = lw * 1.2;
  g.beginPath();
  g.moveTo(L[0] + lw * 1.5, L[1]);
  g.lineTo(T[0], T[1] + lw * 1.2);
  g.lineTo(R[0] - lw * 1.5, R[1]);
  g.stroke();
  g.restore();
};

// The youth build banner: a plate the width of the stage and, standing up from its top centre, the
// tab that closes it (the panel's touch area lies over it), marked with a downward chevron.
const buildBanner: Art = (g, w, h) => {
  const k = 1 / BUILD_PANEL_BANNER.scale;
  const tabX = (BUILD_PANEL_TAB.x - BUILD_PANEL_BANNER.x) * k;
  const tabW = BUILD_PANEL_TAB.width * k;
  const tabTop = Math.max(0, (BUILD_PANEL_TAB.y - BUILD_PANEL_BANNER.y) * k);
  const top = tabTop + BUILD_PANEL_TAB.height * k * 0.66;
  const color = '#263238';
  const border = '#26c6da';
  const lw = rim(w, h - top) * 0.7;
  const r = Math.min(tabW, top - tabTop) * 0.45;
  const tabPath = (inset: number, bottom: number) => {
    const x0 = tabX + inset;
    const x1 = tabX + tabW - inset;
    const y0 = tabTop + inset;
    const rr = Math.max(0, r - inset);
    g.beginPath();
    g.moveTo(x0, bottom);
    g.lineTo(x0, y0 + rr);
    g.arcTo(x0, y0, x0 + rr, y0, rr);
    g.lineTo(x1 - rr, y0);
    g.arcTo(x1, y0, x1, y0 + rr, rr);
    g.lineTo(x1, bottom);
    g.closePath();
  };
  // the tab's outline first, so that the plate's rim runs over its foot
  tabPath(lw / 2, top + lw * 2);
  g.fillStyle = border;
  g.fill();
  g.lineWidth = lw;
  g.strokeStyle = P.outline;
  g.stroke();
  g.save();
  g.translate(0, top);
  panel(color, border)(g, w, h - top);
  g.restore();
  // the tab's face joins the plate's rim: no outline across the join
  tabPath(lw, top + lw * 2.5);
  g.fillStyle = border;
  g.fill();
  tabPath(lw * 2.2, top + lw * 3);
  g.fillStyle = shade(color, 0.12);
  g.fill();
  const cx = tabX + tabW / 2;
  const cy = (tabTop + top + lw * 3) / 2;
  const s = (top - tabTop) * 0.22;
  g.beginPath();
  g.moveTo(cx - s * 1.6, cy - s * 0.7);
  g.lineTo(cx, cy + s * 0.8);
  g.lineTo(cx + s * 1.6, cy - s * 0.7);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.lineWidth = s * 0.9;
  g.strokeStyle = P.white;
  g.stroke();
};

// The level-won plate: its texts stand right of centre (white title, yellow heading, brown message
// on a light band), so the face is deep and a badge of the level fills the left.
const levelWonPanel: Art = (g, w, h) => {
  // no title ribbon: the title is written on the plate itself, below where a ribbon would stand
  panel('#4a2c8f', '#ff8f00')(g, w, h);
  // the cream box under the message's two lines, clear of the heading's second line above it
  fillRound(g, w * 0.35, h * 0.652, w * 0.605, h * 0.152, h * 0.05, '#fff3d6');
  circle(g, w * 0.2, h * 0.5, h * 0.22, '#ffb300', P.outline, rim(w, h));
  inBox(g, w * 0.2 - h * 0.13, h * 0.5 - h * 0.13, h * 0.26, h * 0.26, icons['check']);
};

const circlePanel: Art = (g, w, h) => {
  const r = Math.min(w, h) / 2;
  const lw = r * 0.04;
  circle(g, w / 2, h / 2, r - lw, '#ffb300', P.outline, lw);
  circle(g, w / 2, h / 2, r * 0.86, '#fff3c4');
  // a dark band under the white amount, whose glyphs the gems-won popup draws at about 0.66 to 0.72 of h
  fillRound(g, w * 0.25, h * 0.63, w * 0.5, h * 0.125, h * 0.05, '#8d5524');
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    circle(g, w / 2 + Math.cos(a) * r * 0.93, h / 2 + Math.sin(a) * r * 0.93, lw * 0.9, P.white);
  }
};

const card =
  (face: string, mark: 'play' | 'up' | 'lock' | 'check' | 'gem'): Art =>
  (g, w, h) => {
    plate(g, 0, 0, w, h, face, Math.min(w, h) * 0.12);
    const s = Math.min(w, h) * 0.5;
    circle(g, w / 2, h * 0.4, s * 0.62, rgba('#ffffff', 0.85), P.outline, rim(w, h) * 0.6);
    inBox(g, w / 2 - s * 0.4, h * 0.4 - s * 0.4, s * 0.8, s * 0.8, icons[mark]);
    fillRound(g, w * 0.12, h * 0.74, w * 0.76, h * 0.12, h * 0.04, rgba('#000000', 0.22));
  };

/**
 * The locked activity card's face, laid out in card units (the card places it at (-90, -173) at a
 * third of its size) to match the played and current cards: a title ribbon, a light panel for the
 * story's name, a dark band under the padlock picture that the card places over it, and a plain foot
 * for the "Locked" caption.
 */
const lockedActivityCard: Art = (g, w, h) => {
  const k = w / 175.7;
  const X = (x: number) => (x + 90) * k;
  const Y = (y: number) => (y + 173) * k;
  const lw = 3 * k;
  const inner = () => roundRect(g, lw, lw, w - 2 * lw, h - 2 * lw, 12 * k);
  fillRound(g, lw / 2, lw / 2, w - lw, h - lw, 13 * k, '#b0bec5', P.outline, lw);
  g.save();
  inner();
  g.clip();
  g.fillStyle = '#cfd8dc';
  g.fillRect(0, Y(112), w, h);
  g.restore();
  fillPoly(
    g,
    [
      [X(-90), Y(-167)],
      [X(90), Y(-167)],
      [X(83), Y(-148)],
      [X(90), Y(-128)],
      [X(-90), Y(-128)],
      [X(-83), Y(-148)],
    ],
    '#455a64',
    P.outline,
    1.5 * k,
  );
  fillRound(g, X(-73), Y(-119), 141 * k, 124 * k, 8 * k, '#eceff1', '#78909c', 2.5 * k);
  fillRound(g, X(-82), Y(11), 158 * k, 95 * k, 6 * k, rgba('#000000', 0.22));
};

function medal(color: string, ribbon: string): Art {
  return (g, w, h) => {
    const lw = Math.max(1.2, w / 22);
    fillPoly(
      g,
      [
        [w * 0.18, 0],
        [w * 0.46, 0],
        [w * 0.62, h * 0.5],
        [w * 0.38, h * 0.5],
      ],
      ribbon,
      P.outline,
      lw,
    );
    fillPoly(
      g,
      [
        [w * 0.54, 0],
        [w * 0.82, 0],
        [w * 0.62, h * 0.5],
        [w * 0.38, h * 0.5],
      ],
      shade(ribbon, -0.2),
      P.outline,
      lw,
    );
    const r = w * 0.44;
    circle(g, w / 2, h - r - lw, r, color, P.outline, lw);
    circle(g, w / 2, h - r - lw, r * 0.7, shade(color, 0.25), shade(color, -0.35), lw * 0.6);
    star(g, w / 2, h - r - lw, r * 0.5, r * 0.22, 5, shade(color, -0.3));
  };
}

const rays: Art = (g, w, h) => {
  const cx = w / 2,
    cy = h / 2,
    r = Math.min(w, h) / 2;
  const grad = g.createRadialGradient(cx, cy, 0, cx, cy, r);
  grad.addColorStop(0, 'rgba(255,244,180,0.95)');
  grad.addColorStop(0.6, 'rgba(255,236,140,0.5)');
  grad.addColorStop(1, 'rgba(255,236,140,0)');
  g.beginPath();
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    g.moveTo(cx, cy);
    g.lineTo(cx + Math.cos(a - 0.09) * r, cy + Math.sin(a - 0.09) * r);
    g.lineTo(cx + Math.cos(a + 0.09) * r, cy + Math.sin(a + 0.09) * r);
    g.closePath();
  }
  g.fillStyle = grad;
  g.fill();
};

const starArt: Art = (g, w, h) => {
  const r = Math.min(w, h) / 2;
  star(g, w / 2, h / 2, r * 0.95, r * 0.42, 5, P.gold, P.outline, r * 0.05);
  star(g, w / 2 - r * 0.06, h / 2 - r * 0.06, r * 0.55, r * 0.24, 5, shade(P.gold, 0.4));
};

const sparkle: Art = (g, w, h) => {
  const r = Math.min(w, h) / 2;
  star(g, w / 2, h / 2, r * 0.95, r * 0.16, 4, '#fffde7', '#ffca28', r * 0.04, 0);
  circle(g, w / 2, h / 2, r * 0.18, P.white);
};

const dust =
  (color: string): Art =>
  (g, w, h) => {
    const r = rng(hash(color));
    for (let i = 0; i < 7; i++) {
      blob(
        g,
        w * (0.2 + r() * 0.6),
        h * (0.3 + r() * 0.45),
        w * (0.14 + r() * 0.1),
        h * (0.14 + r() * 0.1),
        7,
        r,
        rgba(shade(color, i % 2 ? 0.15 : -0.05), 0.85),
      );
    }
  };

const logo: Art = (g, w, h) => {
  const cx = w / 2;
  circle(g, cx, h * 0.36, w * 0.34, '#1e88e5', P.outline, w * 0.02);
  circle(g, cx, h * 0.36, w * 0.28, '#64b5f6');
  // little city on the badge
  const base = h * 0.5;
  const blocks: [number, number, string][] = [
    [-0.2, 0.16, P.roofRed],
    [-0.08, 0.26, P.wall],
    [0.04, 0.2, P.gold],
    [0.16, 0.12, P.roofGreen],
  ];
  for (const [x, bh, c] of blocks) {
    g.fillStyle = c;
    g.strokeStyle = P.outline;
    g.lineWidth = w * 0.008;
    g.fillRect(cx + x * w, base - bh * h, w * 0.1, bh * h);
    g.strokeRect(cx + x * w, base - bh * h, w * 0.1, bh * h);
  }
  coin(g, cx + w * 0.2, h * 0.16, w * 0.09);
  // the game's name as the label tables write it, in both scripts: the loader, the busy view and the
  // home screen show this one picture in either language
  label(g, GAME_NAME.english.toUpperCase(), cx, h * 0.74, w * 0.15, P.gold);
  g.save();
  g.direction = 'rtl';
  g.font = `${Math.round(w * 0.1)}px '${URDU_FACE}'`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = w * 0.012;
  g.strokeStyle = P.outline;
  g.strokeText(GAME_NAME.urdu, cx, h * 0.87);
  g.fillStyle = P.gold;
  g.fillText(GAME_NAME.urdu, cx, h * 0.87);
  g.restore();
};

const logoBadge: Art = (g, w, h) => {
  circle(g, w / 2, h / 2, w * 0.47, '#0a352f', P.outline, w * 0.02);
  coin(g, w / 2, h * 0.42, w * 0.26);
  label(g, 'V', w / 2, h * 0.8, w * 0.2, P.gold);
};

const lockArt: Art = (g, w, h) => {
  const s = Math.min(w, h);
  g.save();
  g.shadowColor = 'rgba(0,0,0,0.35)';
  g.shadowBlur = s * 0.04;
  g.shadowOffsetY = s * 0.02;
  inBox(g, w * 0.06, h * 0.06, w * 0.88, h * 0.88, icons['lock']);
  g.restore();
};

function figure(
  g: Ctx,
  w: number,
  h: number,
  shirt: string,
  skin: string,
  hair: string,
  props: string,
): void {
  const waving = props === 'wave';
  const shows = props !== '' && !waving;
  const s = Math.min(w / (shows ? 330 : waving ? 300 : 240), h / 380);
  g.save();
  g.translate(shows ? w / 2 - 40 * s : waving ? w / 2 - 24 * s : w / 2, h);
  g.scale(s, s);
  const lw = 6;
  // arms: one down, the other raised towards what the figure shows, or up to wave
  g.lineCap = 'round';
  const raised = shows ? [118, -210] : waving ? [128, -290] : [92, -70];
  for (const [x0, y0, x1, y1] of [
    [-60, -170, -92, -70],
    [60, -170, raised[0] ?? 0, raised[1] ?? 0],
  ] as const) {
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.strokeStyle = P.outline;
    g.lineWidth = 34;
    g.stroke();
    g.strokeStyle = shirt;
    g.lineWidth = 24;
    g.stroke();
    if (waving && x1 > 100) waveHand(g, x1, y1, skin);
    else circle(g, x1, y1, 14, skin, P.outline, 5);
  }
  fillRound(g, -70, -200, 140, 190, 50, shirt, P.outline, lw);
  circle(g, 0, -270, 70, skin, P.outline, lw);
  g.beginPath();
  g.arc(0, -285, 72, Math.PI * 1.05, Math.PI * 1.95);
  g.closePath();
  g.fillStyle = hair;
  g.fill();
  g.strokeStyle = P.outline;
  g.lineWidth = lw;
  g.stroke();
  circle(g, -24, -268, 8, P.dark);
  circle(g, 24, -268, 8, P.dark);
  g.beginPath();
  g.arc(0, -248, 22, 0.2, Math.PI - 0.2);
  g.strokeStyle = P.outline;
  g.lineWidth = 5;
  g.stroke();
  if (shows) {
    circle(g, 150, -262, 62, P.white, P.outline, lw);
    inBox(g, 108, -304, 84, 84, icons[props] ?? icons['gem']);
  }
  g.restore();
}

/** An open hand held up, tilted, with the strokes that show it moving from side to side. */
function waveHand(g: Ctx, x: number, y: number, skin: string): void {
  g.save();
  g.translate(x, y);
  g.rotate(0.3);
  g.scale(1.5, 1.5);
  for (let i = 0; i < 4; i++)
    fillRound(g, -17 + i * 10, -46 + Math.abs(i - 1.5) * 5, 9, 30, 4.5, skin, P.outline, 4);
  fillRound(g, -38, -18, 26, 10, 5, skin, P.outline, 4);
  fillRound(g, -20, -24, 38, 36, 12, skin, P.outline, 4);
  fillRound(g, -16, -22, 30, 10, 4, skin);
  g.restore();
  g.strokeStyle = P.outline;
  g.lineWidth = 6;
  g.lineCap = 'round';
  for (const side of [-1, 1]) {
    for (const r of [58, 76]) {
      g.beginPath();
      g.arc(
        x,
        y - 10,
        r,
        side < 0 ? Math.PI * 1.12 : -Math.PI * 0.42,
        side < 0 ? Math.PI * 1.42 : -Math.PI * 0.12,
      );
      g.stroke();
    }
  }
}

/** Top of the dark band of an age-group card picture, as a share of its height; it runs to the rim. */
export const AGE_CARD_BAND_TOP = 0.58;

const ageCard =
  (bg: string, shirt: string, hair: string, extra: 'cap' | 'headphones' | 'tie'): Art =>
  (g, w, h) => {
    fillRound(g, w * 0.04, h * 0.04, w * 0.92, h * 0.92, w * 0.14, bg, P.outline, rim(w, h) * 0.6);
    g.save();
    roundRect(g, w * 0.06, h * 0.06, w * 0.88, h * 0.88, w * 0.12);
    g.clip();
    const grow = extra === 'cap' ? 0.9 : extra === 'headphones' ? 0.97 : 1.04;
    g.translate(w / 2, h);
    g.scale(grow, grow);
    g.translate(-w / 2, -h);
    figure(g, w, h * 1.02, shirt, '#f1c27d', hair, '');
    // the same drawing space as the figure: head at (0, -270), radius 70
    const s = Math.min(w / 240, (h * 1.02) / 380);
    g.translate(w / 2, h * 1.02);
    g.scale(s, s);
    if (extra === 'cap') {
      g.beginPath();
      g.arc(0, -292, 74, Math.PI, 0);
      g.closePath();
      g.fillStyle = P.red;
      g.fill();
      g.strokeStyle = P.outline;
      g.lineWidth = 6;
      g.stroke();
      fillRound(g, 0, -300, 96, 18, 8, shade(P.red, -0.2), P.outline, 5);
    } else if (extra === 'headphones') {
      g.beginPath();
      g.arc(0, -276, 82, Math.PI * 1.05, Math.PI * 1.95);
      g.strokeStyle = P.outline;
      g.lineWidth = 14;
      g.stroke();
      for (const x of [-76, 76]) fillRound(g, x - 14, -290, 28, 44, 10, P.dark, P.outline, 4);
    } else {
      fillPoly(
        g,
        [
          [-10, -196],
          [10, -196],
          [16, -110],
          [0, -92],
          [-16, -110],
        ],
        P.blue,
        P.outline,
        4,
      );
    }
    g.restore();
    // the age group's name and range are written over the lower part: a dark band keeps them readable
    g.save();
    roundRect(g, w * 0.06, h * 0.06, w * 0.88, h * 0.88, w * 0.12);
    g.clip();
    g.fillStyle = 'rgba(20,24,40,0.62)';
    g.fillRect(0, h * AGE_CARD_BAND_TOP, w, h * (1 - AGE_CARD_BAND_TOP));
    g.restore();
  };

const helpFigure =
  (prop: string): Art =>
  (g, w, h) => {
    ellipse(g, w / 2, h * 0.97, w * 0.3, h * 0.03, 'rgba(0,0,0,0.2)');
    figure(g, w * 0.8, h * 0.96, '#26a69a', '#e0ac69', '#4e342e', prop);
  };

const screen =
  (kind: 'won' | 'video'): Art =>
  (g, w, h) => {
    g.fillStyle = kind === 'won' ? '#fff8e1' : '#212121';
    g.fillRect(0, 0, w, h);
    if (kind === 'video') {
      g.fillStyle = '#424242';
      g.fillRect(w * 0.08, h * 0.1, w * 0.84, h * 0.68);
      inBox(g, w * 0.42, h * 0.32, w * 0.16, h * 0.24, icons['play']);
      fillRound(g, w * 0.08, h * 0.86, w * 0.84, h * 0.03, 4, '#616161');
      fillRound(g, w * 0.08, h * 0.86, w * 0.35, h * 0.03, 4, P.red);
    } else {
      // the card holds the help guide's text panels of both pages that show this screen, clear of
      // the guide's page arrows
      fillRound(g, w * 0.152, h * 0.129, w * 0.696, h * 0.775, 20, P.white, '#ffb300', 6);
      // low in the card: the help guide writes over the card's upper half
      star(g, w * 0.5, h * 0.6, h * 0.1, h * 0.043, 5, P.gold, P.outline, 3);
      label(g, '100%', w * 0.5, h * 0.73, h * 0.08, P.green);
      for (const [x, y] of [
        [0.1, 0.1],
        [0.9, 0.22],
        [0.08, 0.86],
        [0.92, 0.9],
      ] as const) {
        star(g, w * x, h * y, h * 0.04, h * 0.018, 5, P.gold);
      }
    }
  };

const hand: Art = (g, w, h) => {
  const s = Math.min(w / 100, h / 150);
  g.save();
  g.translate((w - 100 * s) / 2, (h - 146 * s) / 2);
  g.scale(s, s);
  fillRound(g, 38, 4, 22, 76, 11, '#ffe0b2', P.outline, 4);
  fillRound(g, 20, 60, 66, 76, 22, '#ffe0b2', P.outline, 4);
  for (const x of [58, 72]) fillRound(g, x, 56, 18, 34, 9, '#ffe0b2', P.outline, 3);
  fillRound(g, 12, 72, 16, 34, 8, '#ffe0b2', P.outline, 3);
  fillRound(g, 28, 128, 52, 16, 5, P.blue, P.outline, 4);
  g.restore();
};

const mapView: Art = (g, w, h) => {
  const s = w / 1500;
  g.save();
  g.scale(s, s);
  g.translate(-1300, -700);
  drawGround(g, { x0: 1300, y0: 700, x1: 1300 + w / s, y1: 700 + h / s });
  g.restore();
  g.fillStyle = 'rgba(0,0,0,0.08)';
  g.fillRect(0, 0, w, h);
};

const barFrame: Art = (g, w, h) => {
  const lw = rim(w, h) * 0.5;
  fillRound(g, lw, lw, w - 2 * lw, h - 2 * lw, h * 0.3, '#263238', P.outline, lw);
  fillRound(g, lw * 3, h * 0.12, w - lw * 6, h * 0.34, h * 0.14, '#37474f');
  fillRound(g, lw * 3, h * 0.54, w - lw * 6, h * 0.34, h * 0.14, '#37474f');
};

const barEnd =
  (icon: string): Art =>
  (g, w, h) => {
    disc(g, w, w, icon === 'gem' ? '#1e88e5' : '#e53935');
    inBox(g, w * 0.18, w * 0.18, w * 0.64, w * 0.64, icons[icon]);
    fillRound(g, w * 0.3, w, w * 0.4, h - w - 2, 3, '#263238');
  };

const marker =
  (color: string, full: boolean): Art =>
  (g, w, h) => {
    const lw = Math.max(1, w / 12);
    fillPoly(
      g,
      [
        [w / 2, h - lw],
        [w - lw, h * 0.45],
        [w - lw, lw],
        [lw, lw],
        [lw, h * 0.45],
      ],
      full ? shade(color, 0.08) : shade(color, -0.12),
      P.outline,
      lw,
    );
    // full: the same colour, lit, with a white star; otherwise a plain darker marker
    if (full) star(g, w / 2, h * 0.35, w * 0.3, w * 0.13, 5, P.white);
  };

const arrowMark: Art = (g, w, h) => {
  fillPoly(
    g,
    [
      [w * 0.1, h * 0.2],
      [w * 0.9, h * 0.2],
      [w * 0.5, h * 0.85],
    ],
    P.white,
    P.outline,
    Math.max(1, h / 10),
  );
};

const tabPlate: Art = (g, w, h) => {
  fillRound(g, w * 0.04, 0, w * 0.92, h * 0.96, h * 0.3, '#37474f', P.outline, rim(w, h) * 0.6);
};

const ribbon: Art = (g, w, h) => {
  fillPoly(
    g,
    [
      [0, h * 0.2],
      [w * 0.12, h * 0.5],
      [0, h * 0.8],
      [w * 0.2, h * 0.8],
      [w * 0.2, h * 0.2],
    ],
    shade('#c62828', -0.2),
    P.outline,
    2,
  );
  fillPoly(
    g,
    [
      [w, h * 0.2],
      [w * 0.88, h * 0.5],
      [w, h * 0.8],
      [w * 0.8, h * 0.8],
      [w * 0.8, h * 0.2],
    ],
    shade('#c62828', -0.2),
    P.outline,
    2,
  );
  fillRound(g, w * 0.12, h * 0.06, w * 0.76, h * 0.7, h * 0.12, '#c62828', P.outline, 2);
};

const priceTag: Art = (g, w, h) => {
  plate(g, 0, 0, w, h, '#5d4037', h * 0.45);
  gem(g, h * 0.18, h * 0.16, h * 0.66, h * 0.66);
};

const blackBack: Art = (g, w, h) => fillRound(g, 0, 0, w, h, h * 0.45, 'rgba(0,0,0,0.72)');

const rankStrip: Art = (g, w, h) => {
  fillRound(g, 0, 0, w, h, h * 0.45, 'rgba(20,30,50,0.82)', P.gold, h * 0.05);
};

const medalColumn: Art = (g, w, h) => {
  fillRound(g, w * 0.05, 0, w * 0.9, h, w * 0.3, 'rgba(25,35,60,0.85)', P.gold, w * 0.04);
};

// A HUD meter: a small icon disc on top, then a dark plate whose upper band carries the yellow
// caption and whose light field carries the dark value, with room for the button at the bottom.
const meterPlate =
  (icon: string, color: string): Art =>
  (g, w, h) => {
    const r = h * 0.135;
    plate(g, w * 0.04, h * 0.2, w * 0.92, h * 0.78, '#263238', h * 0.1);
    plate(g, w * 0.1, h * 0.53, w * 0.8, h * 0.24, '#fff3d6', h * 0.07);
    circle(g, w / 2, h * 0.14, r, color, P.outline, rim(w, h));
    inBox(g, w / 2 - r * 0.6, h * 0.14 - r * 0.6, r * 1.2, r * 1.2, icons[icon]);
  };

const arts: Record<string, Art> = {
  // progress map cards
  Bitmap27: card('#ff9800', 'play'),
  Bitmap28: card('#ff9800', 'up'),
  Bitmap29: card('#4caf50', 'check'),
  Bitmap30: card('#4caf50', 'gem'),
  Bitmap31: card('#9e9e9e', 'lock'),
  Bitmap32: card('#9e9e9e', 'lock'),
  Bitmap56: lockedActivityCard,
  Bitmap57: bareIcon('lock'),
  flash0aiAssets_25: (g, w, h) => {
    fillPoly(
      g,
      [
        [0, 0],
        [w, 0],
        [0, h],
      ],
      '#ffb300',
      P.outline,
      3,
    );
    coin(g, w * 0.22, h * 0.3, h * 0.18);
  },
  // help guide
  Bitmap2: helpFigure('wave'),
  Bitmap3: helpFigure('map'),
  Bitmap4: helpFigure('play'),
  Bitmap5: helpFigure('video'),
  Bitmap6: helpFigure('close'),
  Bitmap7: helpFigure('video'),
  Bitmap8: helpFigure('lock'),
  Bitmap9: helpFigure('gem'),
  Bitmap10: helpFigure('up'),
  Bitmap11: helpFigure('hammer'),
  Bitmap12: helpFigure('soundAndHelp'),
  Bitmap13: helpFigure('mapAndMedal'),
  Bitmap14: helpFigure('gemAndHistory'),
  Bitmap15: helpFigure('plusGlass'),
  flash0aiAssets_14: iconDisc(P.red, 'video'),
  flash0aiAssets_15: iconDisc(P.blue, 'arrowRight'),
  flash0aiAssets_17: screen('won'),
  flash0aiAssets_18: screen('video'),
  Bitmap16: (g, w, h) => plate(g, 0, 0, w, h, P.blue, h * 0.4),
  Bitmap26: panel('#fffbe6', '#ffb300'),
  _20190415_13h10_20: mapView,
  flash01111111111111111: hand,
  // buttons and icons
  Bitmap17: meterPlate('gem', P.gem),
  Bitmap18: meterPlate('up', P.gold),
  Bitmap34: bareIcon('speaker'),
  Bitmap35: bareIcon('home'),
  Bitmap37: bareIcon('question'),
  Bitmap38: iconDisc('#ffb300', 'map', 0.7),
  rank_button2x: (g, w, h) => {
    disc(g, w, h, P.gold);
    inBox(g, w * 0.2, h * 0.2, w * 0.6, h * 0.6, arrowMarkIcon);
  },
  flash0aiAssets_20: bareIcon('plus'),
  flash0aiAssets_22: bareIcon('magnifier'),
  flash0aiAssets_21: bareIcon('minusGlass'),
  flash0aiAssets_21_1: bigButton('#8e24aa', 'hammer'),
  flash0aiAssets_30: bigButton('#43a047', 'play'),
  flash01111111111111: (g, w, h) => disc(g, w, h, '#1e88e5'),
  logout: bareIcon('logout'),
  flash0aiAssets: (g, w, h) => disc(g, w, h, '#fb8c00'),
  flash0aiAssets_1: (g, w, h) => {
    g.globalAlpha = 0.55;
    bareIcon('certificate')(g, w, h);
    g.globalAlpha = 1;
  },
  flash0aiAssets_2: bareIcon('certificate'),
  Bitmap47: (g, w, h) => plate(g, 0, 0, w, h, '#00897b', h * 0.5),
  reset_flat_button2x: (g, w, h) => plate(g, 0, 0, w, h, '#e53935', h * 0.45),
  blacklabelback: blackBack,
  Bitmap36: (g, w, h) => plate(g, 0, 0, w, h, '#43a047', h * 0.45),
  Bitmap41: (g, w, h) => plate(g, 0, 0, w, h, '#fb8c00', h * 0.45),
  // the captions are centred on fixed places over the plate: "LOCKED" from 36 % of the width, the
  // Urdu "BUY" from 28 %, the Urdu "UPGRADED" from 18 %
  Bitmap43: buyButton('#9e9e9e', 'lock', 0.36),
  Bitmap44: buyButton('#43a047', 'gem', 0.28),
  Bitmap45: buyButton('#1e88e5', 'boldCheck', 0.18),
  Asset8505x: iconDisc(P.red, 'close'),
  assessment_Btn_YP2x: (g, w, h) => {
    plate(g, 0, 0, w, h, '#ff7043', w * 0.16);
    inBox(g, w * 0.2, h * 0.1, w * 0.6, h * 0.6, icons['challenge']);
  },
  video_Btn_YP2x: (g, w, h) => {
    plate(g, 0, 0, w, h, '#29b6f6', w * 0.16);
    inBox(g, w * 0.2, h * 0.1, w * 0.6, h * 0.6, icons['video']);
  },
  panel_youth_close_button2x: iconDisc(P.red, 'close'),
  flash0aiAssets_13: (g, w, h) => {
    disc(g, w, w, '#ffb300');
    inBox(g, w * 0.18, w * 0.18, w * 0.64, w * 0.64, icons['arrowLeft']);
    void h;
  },
  // the page button's plate in the lower part of its box, below the history's fifth row
  Bitmap55: (g, w, h) => {
    plate(g, 0, h * 0.36, w, h * 0.48, '#ffb300', w * 0.3);
    inBox(g, w * 0.15, h * 0.45, w * 0.7, h * 0.3, icons['arrowRight']);
  },
  accept_btn2x: iconPlate('#43a047', 'check'),
  reject_btn2x: iconPlate('#e53935', 'close'),
  Bitmap53: iconDisc(P.red, 'close'),
  flash0aiAssets_29: iconDisc('#43a047', 'play', 0.56),
  flash011111111111111111111111111111: iconDisc(P.red, 'close'),
  flash0aiAssets_19: iconDisc('#ffb300', 'arrowRight'),
  flash011111111111111111111111111111111111111111111111: iconDisc('#43a047', 'up'),
  // age-group cards and the lock
  Bitmap48: ageCard('#7e57c2', '#ffca28', '#3e2723', 'headphones'),
  Bitmap49: ageCard('#26a69a', '#eceff1', '#212121', 'tie'),
  Bitmap50: ageCard('#42a5f5', '#66bb6a', '#6d4c41', 'cap'),
  Lock_Gray_Shadow2x: lockArt,
  // panels and backdrops
  Group_0: panel('#fff3c4', '#ffb300'),
  Group_2: (g, w, h) => {
    const r = rng(2);
    for (let i = 0; i < 40; i++) star(g, r() * w, r() * h, w * 0.012, w * 0.005, 5, rgba('#ffb300', 0.6));
  },
  // the item-unlocked panel is deep violet: its yellow title and white name need a dark ground
  Group_4: (g, w, h) => fillRound(g, 0, 0, w, h, h * 0.1, rgba('#ffffff', 0.06)),
  Mesh: (g, w, h) => {
    const grad = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    grad.addColorStop(0, '#6a3fb5');
    grad.addColorStop(1, '#3d2378');
    g.fillStyle = grad;
    g.fillRect(0, 0, w, h);
  },
  Asset10005x: panel('#5d4037', '#3e2723'),
  // a thin rim: the lost popup stretches this plate to 1.45 times its width's scale in height, and
  // its title's capitals stand 30 px below the plate's top edge
  Bitmap42: panel('#fffbe6', '#ffb300', { rimScale: 0.5 }),
  // the welcome's title plate around its heading's glyphs, above the text's first line; deep navy,
  // so that the heading's red-orange reads on it (about 4.8:1)
  Bitmap46: panel('#e3f2fd', '#1e88e5', {
    ribbon: true,
    ribbonAt: [0.06, 0.125],
    ribbonColor: WELCOME_RIBBON,
  }),
  Bitmap19: (g, w, h) => plate(g, 0, 0, w, h, '#8e24aa', h * 0.45),
  Bitmap20: medal(P.gold, '#1e88e5'),
  flash01111111111111111111111111111111111111111111111111111: circlePanel,
  flash0aiAssets_9_1: levelWonPanel,
  Bitmap52: medalColumn,
  // the gems history's title plate around its heading's glyphs and the gem beside them
  // a narrow rim: the rows start 40 px in; a ribbon tall enough for the Urdu title's rise
  Bitmap54: panel('#fffbe6', '#ffb300', { ribbon: true, ribbonAt: [0.045, 0.155], rimScale: 0.6 }),
  flash0aiAssets_16: bareIcon('gem'),
  flash0111111111111111111111111111111111111111111111111111111: panel('#6d4c41', '#ffca28'),
  flash011111111111111111111111111111111111111111111111111: ribbon,
  flash011111111111111111111111: panel('#6d4c41', '#ffca28'),
  flash0111111111111111111111111111111111111111111111111111: panel('#fffbe6', '#ffb300'),
  flash01111111111111111111: panel('#6d4c41', '#ffca28'),
  flash01111111111111111111111111111111111111111111111111111111: priceTag,
  flash0aiAssets_28: pavedPlot,
  Bitmap33: panel('#263238', '#ffb300'),
  buildpanel_youth_bg2x: buildBanner,
  build_panel_each_item_bg2x: panel('#37474f', '#80deea'),
  cont_panel_youth_bg2x: panel('#263238', '#96ca43'),
  Bitmap51: rankStrip,
  // progress meter
  flash0aiAssets_3: marker(P.red, true),
  flash0aiAssets_8: marker(P.red, false),
  flash0aiAssets_4: marker(P.blue, true),
  flash0aiAssets_9: marker(P.blue, false),
  flash0aiAssets_5: arrowMark,
  flash0aiAssets_6: tabPlate,
  // the stats box lays two copies of this plate 20 px apart: opaque, with an edge only a shade darker
  // than the face, so that neither copy's edge shows as a line through the other's captions
  flash0aiAssets_7: (g, w, h) => fillRound(g, 0, 0, w, h, w * 0.12, '#263238', '#182125', w * 0.02),
  flash0aiAssets_10: barEnd('gem'),
  flash0aiAssets_11: barEnd('hammer'),
  flash0aiAssets_12: barFrame,
  flash0aiAssets_24: (g, w, h) => gem(g, w * 0.04, h * 0.06, w * 0.92, h * 0.88),
  // medals
  Bitmap21: medal(P.bronze, '#8e24aa'),
  Bitmap22: medal(P.silver, '#1e88e5'),
  Bitmap23: medal(P.gold, '#e53935'),
  Bitmap24: medal('#4fc3f7', '#00897b'),
  Bitmap25: medal('#ab47bc', '#ffb300'),
  // effects
  flash01: rays,
  flash011: starArt,
  flash0111111: sparkle,
  flash0111: (g, w, h) => gem(g, w * 0.04, h * 0.06, w * 0.92, h * 0.88),
  Vantile_Blast: dust('#c9b48f'),
  mud1: dust('#a1887f'),
  mud2: dust('#bcaaa4'),
  // logos
  game_logo: logo,
  flash0111111111111111111111111111: logoBadge,
};

function arrowMarkIcon(g: Ctx): void {
  fillPoly(
    g,
    [
      [18, 34],
      [82, 34],
      [50, 76],
    ],
    P.white,
    P.outline,
    6,
  );
}

export function hasInterfaceArt(id: string): boolean {
  return id in arts;
}

export function drawInterface(g: Ctx, img: CatalogueImage): void {
  const art = arts[img.id];
  if (!art) throw new Error(`no picture is drawn for ${img.id}`);
  art(g, img.width, img.height);
}

export { figure, icons, inBox, plate, disc };
