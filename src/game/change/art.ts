// Small builders for the money-change symbols: pieces of vector art and placed children.
import type {
  ChildDef,
  ClipSymbol,
  Fill,
  Geometry,
  InstanceChildDef,
  LayerDef,
  Rect,
  Shadow,
  ShapeChildDef,
  ShapePiece,
  Step,
  Stroke,
  TextChildDef,
  TextDef,
} from '../../platform/display/symbols.ts';

export const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

export const box = (x: number, y: number, width: number, height: number): Geometry => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
});
export const rbox = (x: number, y: number, width: number, height: number, radius: number): Geometry => ({
  kind: 'roundRect',
  x,
  y,
  width,
  height,
  radius,
});
export const disc = (x: number, y: number, radius: number): Geometry => ({ kind: 'circle', x, y, radius });
export const oval = (x: number, y: number, radiusX: number, radiusY: number): Geometry => ({
  kind: 'ellipse',
  x,
  y,
  radiusX,
  radiusY,
});
export const poly = (...points: number[]): Geometry => ({ kind: 'polygon', points });
export const path = (d: string): Geometry => ({ kind: 'path', d });

export const piece = (geometry: Geometry, fill?: Fill, stroke?: Stroke): ShapePiece => ({
  geometry,
  ...(fill === undefined ? {} : { fill }),
  ...(stroke === undefined ? {} : { stroke }),
});

export const stroke = (fill: Fill, width: number): Stroke => ({ fill, width, join: 'round', cap: 'round' });

export const linear = (x0: number, y0: number, x1: number, y1: number, ...colors: string[]): Fill => ({
  kind: 'linear',
  x0,
  y0,
  x1,
  y1,
  stops: colors.map((color, i) => ({ offset: colors.length > 1 ? i / (colors.length - 1) : 0, color })),
});

export interface Place {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  regX?: number;
  regY?: number;
  alpha?: number;
  rotation?: number;
  name?: string;
  shadow?: Shadow;
  visible?: boolean;
  mode?: 'single';
  cache?: InstanceChildDef['cache'];
  colorFilter?: InstanceChildDef['colorFilter'];
  steps?: readonly Step[];
}

/** An instance of a symbol, placed so that its registration point lands on (x, y). */
export function inst(symbol: string, p: Place = {}): InstanceChildDef {
  const { mode, ...rest } = p;
  return { kind: 'instance', symbol, ...rest, ...(mode ? { mode, startPosition: 0 } : {}) };
}

export function shape(pieces: ShapePiece[], p: Omit<Place, 'mode' | 'colorFilter'> = {}): ShapeChildDef {
  return { kind: 'shape', shape: { pieces }, ...p };
}

export function text(def: TextDef, p: Omit<Place, 'mode' | 'colorFilter'> = {}): TextChildDef {
  return { kind: 'text', text: def, ...p };
}

/** A one-frame clip whose children are listed front first, in one layer. */
export function clip(bounds: Rect, front: ChildDef[], extra: Partial<ClipSymbol> = {}): ClipSymbol {
  return { kind: 'movieclip', bounds, frames: 1, layers: [{ children: front }], ...extra };
}

/** A one-frame clip of several layers, top first. */
export function layered(bounds: Rect, layers: LayerDef[], extra: Partial<ClipSymbol> = {}): ClipSymbol {
  return { kind: 'movieclip', bounds, frames: 1, layers, ...extra };
}

/** Track of a child shown only on frame k. */
export function onlyOnFrame(k: number): Step[] {
  return k === 0
    ? [{ hold: 1 }, { set: { present: false } }]
    : [
        { set: { present: false } },
        { hold: k },
        { set: { present: true } },
        { hold: 1 },
        { set: { present: false } },
      ];
}

/** A zig-zag edged strip of paper from (x0, y0) to (x1, y1), teeth of `tooth` units. */
export function zigzagPaper(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  tooth: number,
  top = true,
  bottom = true,
): Geometry {
  const n = Math.max(2, Math.round((x1 - x0) / tooth));
  const step = (x1 - x0) / n;
  const depth = tooth / 2;
  const pts: number[] = [];
  for (let i = 0; i <= n; i++) pts.push(x0 + i * step, top ? y0 + (i % 2 === 0 ? depth : 0) : y0);
  for (let i = n; i >= 0; i--) pts.push(x0 + i * step, bottom ? y1 - (i % 2 === 0 ? depth : 0) : y1);
  return poly(...pts);
}

/** A coordinate in path data. */
const f = (v: number): string => v.toFixed(2);

/**
 * An ellipse as path data, wound as `capsule` is, so that the two can join in one path (`joined`).
 */
export function ovalPath(x: number, y: number, rx: number, ry: number): Geometry {
  const k = 0.5523;
  return path(
    `M${f(x + rx)} ${f(y)} C${f(x + rx)} ${f(y - ry * k)} ${f(x + rx * k)} ${f(y - ry)} ${f(x)} ${f(y - ry)} ` +
      `C${f(x - rx * k)} ${f(y - ry)} ${f(x - rx)} ${f(y - ry * k)} ${f(x - rx)} ${f(y)} ` +
      `C${f(x - rx)} ${f(y + ry * k)} ${f(x - rx * k)} ${f(y + ry)} ${f(x)} ${f(y + ry)} ` +
      `C${f(x + rx * k)} ${f(y + ry)} ${f(x + rx)} ${f(y + ry * k)} ${f(x + rx)} ${f(y)} Z`,
  );
}

/**
 * Closed paths wound alike as one path: one fill covers their union, and a shadow on the shape is
 * drawn once for all of them rather than once for each (a glow of blur 120 costs milliseconds).
 */
export function joined(...parts: Geometry[]): Geometry {
  return path(
    parts
      .map((g) => {
        if (g.kind !== 'path') throw new Error(`joined takes path geometries, not ${g.kind}`);
        return g.d;
      })
      .join(' '),
  );
}

/** A rounded bar from (x0, y0) to (x1, y1), `width` thick, as path data. */
export function capsule(x0: number, y0: number, x1: number, y1: number, width: number): Geometry {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * (width / 2);
  const ny = (dx / len) * (width / 2);
  const r = width / 2;
  return path(
    `M${f(x0 + nx)} ${f(y0 + ny)} L${f(x1 + nx)} ${f(y1 + ny)} ` +
      `C${f(x1 + nx + (dx / len) * r * 1.33)} ${f(y1 + ny + (dy / len) * r * 1.33)} ${f(x1 - nx + (dx / len) * r * 1.33)} ${f(y1 - ny + (dy / len) * r * 1.33)} ${f(x1 - nx)} ${f(y1 - ny)} ` +
      `L${f(x0 - nx)} ${f(y0 - ny)} ` +
      `C${f(x0 - nx - (dx / len) * r * 1.33)} ${f(y0 - ny - (dy / len) * r * 1.33)} ${f(x0 + nx - (dx / len) * r * 1.33)} ${f(y0 + ny - (dy / len) * r * 1.33)} ${f(x0 + nx)} ${f(y0 + ny)} Z`,
  );
}
