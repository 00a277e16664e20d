import { disc, piece } from '../author.ts';
import type { ShapePiece } from '../../platform/display/symbols.ts';

// Small drawn pictograms and button bodies in the game's flat style: few flat colours, dark outlines.

const INK = '#1A1A1A';
const CREAM = '#FFF4D2';

/** A loudspeaker with a cross beside it (sound muted), centred at cx, cy, about `size` px wide. */
export function mutedSpeaker(cx: number, cy: number, size: number): ShapePiece[] {
  const u = size / 32;
  const p = (x: number, y: number) => `${(cx + x * u).toFixed(2)} ${(cy + y * u).toFixed(2)}`;
  const outline = { fill: INK, width: 1.6 * u, join: 'round' as const, cap: 'round' as const };
  return [
    piece(
      {
        kind: 'path',
        d: `M${p(-14, -5)} L${p(-7, -5)} L${p(1, -12)} L${p(1, 12)} L${p(-7, 5)} L${p(-14, 5)} Z`,
      },
      CREAM,
      outline,
    ),
    piece({ kind: 'path', d: `M${p(5, -6)} L${p(15, 6)} M${p(15, -6)} L${p(5, 6)}` }, undefined, {
      ...outline,
      width: 3 * u,
    }),
  ];
}

/** The body of a small blue button: near-black rim, blue face, light blue top, centred at cx, cy. */
export function blueButtonBody(cx: number, cy: number, radius: number): ShapePiece[] {
  return [
    piece(disc(cx, cy + radius * 0.04, radius), '#0D1B2A'),
    piece(disc(cx, cy, radius * 0.9), '#1F6FD1'),
    piece(
      { kind: 'ellipse', x: cx, y: cy - radius * 0.12, radiusX: radius * 0.78, radiusY: radius * 0.68 },
      '#4FA3F7',
    ),
  ];
}

/** Seven small black marks forming a list: one on top, then three rows of two. */
export function listMarks(cx: number, cy: number, size: number): ShapePiece[] {
  const u = size / 16;
  const mark = (x: number, y: number, w: number) =>
    piece({ kind: 'roundRect', x: cx + x * u, y: cy + y * u, width: w * u, height: 2.2 * u, radius: u }, INK);
  return [mark(-5, -7, 10), ...[-3, 1, 5].flatMap((y) => [mark(-6, y, 2.4), mark(-2.4, y, 8.4)])];
}

/** The small emblem behind the progress-map picture: yellow disc, darker rim, white and black marks. */
export function mapEmblem(cx: number, cy: number, radius: number): ShapePiece[] {
  return [
    piece(disc(cx, cy, radius), '#1A1A1A'),
    piece(disc(cx, cy, radius * 0.92), '#D9B400'),
    piece(disc(cx, cy - radius * 0.06, radius * 0.82), '#FFD91A'),
    piece(
      {
        kind: 'ellipse',
        x: cx - radius * 0.3,
        y: cy - radius * 0.45,
        radiusX: radius * 0.22,
        radiusY: radius * 0.12,
      },
      '#FFFFFF',
    ),
  ];
}
