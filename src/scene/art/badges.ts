import { disc, piece } from '../author.ts';
import type { ShapePiece } from '../../platform/display/symbols.ts';

// Rank medals drawn in one pattern: a circular medal with a cream centre carrying a star and a
// light highlight on one side, hung by a ring from a clasp bar under a two-tone ribbon, all on a
// black backing shape.

export interface MedalColours {
  readonly medal: string;
  readonly star: string;
  /** The ribbon's two tones. */
  readonly ribbon: readonly [string, string];
  readonly clasp: string;
}

function starPoints(cx: number, cy: number, outer: number, inner: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return pts;
}

/** A medal whose disc is centred at cx, cy with radius r; ribbon and clasp above it. */
export function medal(cx: number, cy: number, r: number, c: MedalColours): ShapePiece[] {
  const top = cy - r * 2.3;
  return [
    // black backing around the whole medal
    piece(
      {
        kind: 'roundRect',
        x: cx - r * 1.25,
        y: top - r * 0.2,
        width: r * 2.5,
        height: r * 3.75,
        radius: r * 0.6,
      },
      '#000000',
    ),
    piece(
      { kind: 'polygon', points: [cx - r * 0.8, top, cx, top, cx, cy - r * 0.9, cx - r * 0.3, cy - r * 0.9] },
      c.ribbon[0],
    ),
    piece(
      { kind: 'polygon', points: [cx, top, cx + r * 0.8, top, cx + r * 0.3, cy - r * 0.9, cx, cy - r * 0.9] },
      c.ribbon[1],
    ),
    piece(
      {
        kind: 'roundRect',
        x: cx - r * 0.55,
        y: cy - r * 1.25,
        width: r * 1.1,
        height: r * 0.32,
        radius: r * 0.12,
      },
      c.clasp,
    ),
    piece({ kind: 'circle', x: cx, y: cy - r * 1.02, radius: r * 0.16 }, undefined, {
      fill: c.clasp,
      width: r * 0.08,
    }),
    piece(disc(cx, cy, r), c.medal),
    piece(disc(cx, cy, r * 0.72), '#FFF3D4'),
    piece({ kind: 'polygon', points: starPoints(cx, cy + r * 0.04, r * 0.55, r * 0.23) }, c.star),
    piece(
      { kind: 'ellipse', x: cx - r * 0.5, y: cy - r * 0.35, radiusX: r * 0.14, radiusY: r * 0.3 },
      { color: '#FFFFFF', alpha: 0.55 },
    ),
  ];
}

/** The medals of ranks 2 to 6 in the rank-up banner. */
export const RANK_MEDALS: readonly MedalColours[] = [
  { medal: '#2FA84F', star: '#2FA84F', ribbon: ['#D62B2B', '#A81E1E'], clasp: '#2FA84F' },
  { medal: '#E8B923', star: '#E8B923', ribbon: ['#2B6FD6', '#1E4FA8'], clasp: '#9A9A9A' },
  { medal: '#1FA37A', star: '#1FA37A', ribbon: ['#8A3FC7', '#6A2A9E'], clasp: '#9A9A9A' },
  { medal: '#C8233B', star: '#C8233B', ribbon: ['#2FA84F', '#1F7F39'], clasp: '#9A9A9A' },
  { medal: '#F2D51B', star: '#F08A12', ribbon: ['#F08A12', '#C96A08'], clasp: '#F2D51B' },
];
