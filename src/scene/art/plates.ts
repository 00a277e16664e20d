import { art, at, inst, piece, place, rounded, solidRect, type Pos } from '../author.ts';
import type { InstanceChildDef, ShapeChildDef, ShapePiece } from '../../platform/display/symbols.ts';

// Drawn art that recurs across the scene: stage masks, black label backs, rounded plates, pills,
// glosses and soft glows, in the game's flat style.

/** A stage-sized rectangle (854 x 480) with its top-left corner at x, y: a mask outline. */
export function stageMask(x: number, y: number): ShapeChildDef {
  return art([solidRect({ x, y, width: 854, height: 480 }, '#000000')]);
}

/** The black label back under a small caption (the picture `blacklabelback`, about 56 x 19 px). */
export function labelBack(x: number, y: number, present?: string, total = 1): InstanceChildDef {
  const pos = at(x, y, { scale: [0.3334, 0.3333] });
  return present === undefined
    ? place('blacklabelback', pos)
    : inst('', 'blacklabelback', present, 'visible', pos, total);
}

/** A rounded plate of one colour, optionally with a rim of another. */
export function roundPlate(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  color: string,
  rim?: { color: string; width: number },
): ShapePiece {
  return piece(
    rounded({ x, y, width, height }, radius),
    color,
    rim ? { fill: rim.color, width: rim.width } : undefined,
  );
}

/** A pill: a plate whose ends are half circles. */
export function pill(x: number, y: number, width: number, height: number, color: string): ShapePiece {
  return roundPlate(x, y, width, height, height / 2, color);
}

/** A soft white radial glow centred at x, y, fading out towards its edge. */
export function glow(x: number, y: number, radius: number, alpha = 0.9): ShapePiece {
  return piece(
    { kind: 'circle', x, y, radius },
    {
      kind: 'radial',
      x0: x,
      y0: y,
      r0: 0,
      x1: x,
      y1: y,
      r1: radius,
      stops: [
        { offset: 0, color: `rgba(255,255,255,${alpha})` },
        { offset: 0.55, color: `rgba(255,255,255,${(alpha * 0.45).toFixed(3)})` },
        { offset: 1, color: 'rgba(255,255,255,0)' },
      ],
    },
  );
}

/** A half-transparent white gloss over the upper part of a button of the given size. */
export function gloss(x: number, y: number, width: number, height: number): ShapePiece {
  return piece(
    { kind: 'ellipse', x: x + width / 2, y: y + height * 0.3, radiusX: width * 0.42, radiusY: height * 0.26 },
    { color: '#FFFFFF', alpha: 0.35 },
  );
}

/** A picture placed at its position as an unnamed child. */
export const picture = (image: string, pos: Pos): InstanceChildDef => place(image, pos);
