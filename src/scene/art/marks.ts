import { piece } from '../author.ts';
import type { ShapePiece } from '../../platform/display/symbols.ts';

// Small drawn marks: the done tick and the arrows of page buttons.

/** A tick in two greens over a black outline, filling the box x, y, w, h. */
export function tick(x: number, y: number, w: number, h: number): ShapePiece[] {
  const pts = (inset: number): number[] => [
    x + inset,
    y + h * 0.55,
    x + w * 0.18,
    y + h * 0.42 + inset * 0.3,
    x + w * 0.4,
    y + h * 0.66 - inset * 0.4,
    x + w - inset * 1.2,
    y + inset,
    x + w - inset * 0.3,
    y + h * 0.2 + inset * 0.6,
    x + w * 0.4,
    y + h - inset,
  ];
  return [
    piece({ kind: 'polygon', points: pts(0) }, '#000000'),
    piece({ kind: 'polygon', points: pts(3) }, '#2E9E2E'),
    piece(
      {
        kind: 'polygon',
        points: pts(3)
          .slice(0, 8)
          .concat([x + w * 0.4, y + h * 0.5]),
      },
      '#7ED957',
    ),
  ];
}

/** An arrow head pointing left (dir -1) or right (1), centred at cx, cy, in two yellows over black. */
export function arrowHead(cx: number, cy: number, size: number, dir: 1 | -1): ShapePiece[] {
  const tri = (s: number): number[] => [
    cx + dir * s * 0.55,
    cy,
    cx - dir * s * 0.45,
    cy - s * 0.6,
    cx - dir * s * 0.45,
    cy + s * 0.6,
  ];
  return [
    piece({ kind: 'polygon', points: tri(size) }, '#000000', { fill: '#000000', width: size * 0.12 }),
    piece({ kind: 'polygon', points: tri(size * 0.78) }, '#F7C600'),
    piece(
      {
        kind: 'polygon',
        points: tri(size * 0.78)
          .slice(0, 4)
          .concat([cx, cy]),
      },
      '#FFE866',
    ),
  ];
}
