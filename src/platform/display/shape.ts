// Vector art from typed descriptions: pieces traced on the context, filled and outlined.
import { artChanged, DisplayObject, type MaskSource } from './display-object.ts';
import { Matrix } from './matrix.ts';
import type { Fill, Geometry, Rect, ShapeDef, ShapePiece } from './symbols.ts';

/**
 * What every path reduces to: H and V become L, T becomes Q and S becomes C, so tracing and
 * measuring deal with five operations in absolute coordinates.
 */
type PathCmd =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; x1: number; y1: number; x: number; y: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Z' };

/**
 * How many numbers one run of a command takes. The parser uses it to repeat a command whose letter
 * is left out and to spot an incomplete tail.
 */
const ARGS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, Q: 4, T: 2, C: 6, S: 4, Z: 0 };

/** Parses SVG path data (M L H V Q T C S Z, absolute and relative) into absolute commands. */
export function parsePath(d: string): PathCmd[] {
  // Numbers need no separator between them: "10-5.5.5" splits into 10, -5.5 and .5. Text without a
  // match gives an empty command list.
  const tokens = d.match(/[MLHVQTCSZmlhvqtcsz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const out: PathCmd[] = [];
  let i = 0;
  let cx = 0;
  let cy = 0;
  // Start of the current subpath, where Z puts the current point back.
  let sx = 0;
  let sy = 0;
  // Last control point of the preceding curve, with the kind of curve it came from. T reflects it
  // after a Q or T, S after a C or S; the other commands clear it.
  let lastCtl: { x: number; y: number; op: string } | null = null;
  let cmd = '';
  const num = (): number => Number(tokens[i++]);
  while (i < tokens.length) {
    const t = tokens[i];
    if (/[a-z]/i.test(t)) {
      cmd = t;
      i++;
      if (cmd === 'Z' || cmd === 'z') {
        out.push({ op: 'Z' });
        cx = sx;
        cy = sy;
        lastCtl = null;
        continue;
      }
    }
    const up = cmd.toUpperCase();
    const n = ARGS[up];
    // Numbers before the first command or after a Z belong to nothing and are skipped one by one;
    // without the step forward the loop would not end.
    if (n === undefined || n === 0) {
      i++;
      continue;
    }
    // Too few numbers left for a full command: "M0 0 L10" yields just the move.
    if (i + n > tokens.length) break;
    const rel = cmd !== up;
    // The offset is fixed before the numbers are read, so the control points and the end point of
    // a relative curve are all measured from where the curve starts.
    const ox = rel ? cx : 0;
    const oy = rel ? cy : 0;
    switch (up) {
      case 'M':
      case 'L': {
        const x = num() + ox;
        const y = num() + oy;
        out.push({ op: up === 'M' ? 'M' : 'L', x, y });
        if (up === 'M') {
          sx = x;
          sy = y;
          // Further pairs after a move are lines: "m5 5 10 0" gives a move to 5,5 and a line to
          // 15,5.
          cmd = rel ? 'l' : 'L';
        }
        cx = x;
        cy = y;
        lastCtl = null;
        break;
      }
      case 'H':
        cx = num() + (rel ? cx : 0);
        out.push({ op: 'L', x: cx, y: cy });
        lastCtl = null;
        break;
      case 'V':
        cy = num() + (rel ? cy : 0);
        out.push({ op: 'L', x: cx, y: cy });
        lastCtl = null;
        break;
      case 'Q':
      case 'T': {
        let x1: number;
        let y1: number;
        if (up === 'Q') {
          x1 = num() + ox;
          y1 = num() + oy;
        } else {
          // Mirrors the previous control point about the current point so that the curves join
          // smoothly. In "M0 0 Q10 20 20 0 T40 0" the T starts at 20,0 and gets 30,-20. With no
          // quadratic before it, the control point is the current point itself.
          x1 = lastCtl?.op === 'Q' ? 2 * cx - lastCtl.x : cx;
          y1 = lastCtl?.op === 'Q' ? 2 * cy - lastCtl.y : cy;
        }
        const x = num() + ox;
        const y = num() + oy;
        out.push({ op: 'Q', x1, y1, x, y });
        lastCtl = { x: x1, y: y1, op: 'Q' };
        cx = x;
        cy = y;
        break;
      }
      case 'C':
      case 'S': {
        let x1: number;
        let y1: number;
        if (up === 'C') {
          x1 = num() + ox;
          y1 = num() + oy;
        } else {
          x1 = lastCtl?.op === 'C' ? 2 * cx - lastCtl.x : cx;
          y1 = lastCtl?.op === 'C' ? 2 * cy - lastCtl.y : cy;
        }
        const x2 = num() + ox;
        const y2 = num() + oy;
        const x = num() + ox;
        const y = num() + oy;
        out.push({ op: 'C', x1, y1, x2, y2, x, y });
        lastCtl = { x: x2, y: y2, op: 'C' };
        cx = x;
        cy = y;
        break;
      }
    }
  }
  return out;
}

/**
 * Parsed commands by geometry object, so a path is not parsed again on every trace. The key is the
 * object, not its text: a changed `d` needs a new geometry object to be traced.
 */
const parsed = new WeakMap<Geometry, PathCmd[]>();

/** Adds a piece's outline to the context's current path (in the current transform). */
export function traceGeometry(ctx: CanvasRenderingContext2D, g: Geometry): void {
  switch (g.kind) {
    case 'rect':
      ctx.rect(g.x, g.y, g.width, g.height);
      break;
    case 'roundRect': {
      // One radius serves four corners; a list runs clockwise from the top left. Each side stops
      // short by the radius and arcTo rounds the corner: at x 0, width 100 and radius 10 the top
      // line ends at 90,0 and the arc leads to 100,10.
      const [tl, tr, br, bl] =
        typeof g.radius === 'number' ? [g.radius, g.radius, g.radius, g.radius] : g.radius;
      const { x, y, width: w, height: h } = g;
      ctx.moveTo(x + tl, y);
      ctx.lineTo(x + w - tr, y);
      ctx.arcTo(x + w, y, x + w, y + tr, tr);
      ctx.lineTo(x + w, y + h - br);
      ctx.arcTo(x + w, y + h, x + w - br, y + h, br);
      ctx.lineTo(x + bl, y + h);
      ctx.arcTo(x, y + h, x, y + h - bl, bl);
      ctx.lineTo(x, y + tl);
      ctx.arcTo(x, y, x + tl, y, tl);
      ctx.closePath();
      break;
    }
    case 'circle':
      // Moving to the arc's start first opens a new subpath; otherwise arc() would draw a line
      // from the end of the previous piece when several share one path.
      ctx.moveTo(g.x + g.radius, g.y);
      ctx.arc(g.x, g.y, g.radius, 0, Math.PI * 2);
      ctx.closePath();
      break;
    case 'ellipse':
      ctx.moveTo(g.x + g.radiusX, g.y);
      ctx.ellipse(g.x, g.y, g.radiusX, g.radiusY, 0, 0, Math.PI * 2);
      ctx.closePath();
      break;
    case 'polygon': {
      const p = g.points;
      // Fewer than two points draw nothing, and an odd number at the end is ignored.
      if (p.length < 4) break;
      ctx.moveTo(p[0], p[1]);
      for (let i = 2; i + 1 < p.length; i += 2) ctx.lineTo(p[i], p[i + 1]);
      ctx.closePath();
      break;
    }
    case 'path': {
      let cmds = parsed.get(g);
      if (!cmds) {
        cmds = parsePath(g.d);
        parsed.set(g, cmds);
      }
      for (const c of cmds) {
        if (c.op === 'M') ctx.moveTo(c.x, c.y);
        else if (c.op === 'L') ctx.lineTo(c.x, c.y);
        else if (c.op === 'Q') ctx.quadraticCurveTo(c.x1, c.y1, c.x, c.y);
        else if (c.op === 'C') ctx.bezierCurveTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
        else ctx.closePath();
      }
      break;
    }
  }
}

/** Bounding box of a piece's geometry (control points included for curves). */
export function geometryRect(g: Geometry): Rect {
  switch (g.kind) {
    case 'rect':
    case 'roundRect':
      return {
        x: Math.min(g.x, g.x + g.width),
        y: Math.min(g.y, g.y + g.height),
        width: Math.abs(g.width),
        height: Math.abs(g.height),
      };
    case 'circle':
      return { x: g.x - g.radius, y: g.y - g.radius, width: 2 * g.radius, height: 2 * g.radius };
    case 'ellipse':
      return { x: g.x - g.radiusX, y: g.y - g.radiusY, width: 2 * g.radiusX, height: 2 * g.radiusY };
    case 'polygon':
      return pointsRect(g.points);
    case 'path': {
      // Control points enclose their curve, so the box may be larger than the curve but does not
      // cut it. "M0 0 Q50 100 100 0" measures 100 high although the curve rises to 50.
      const pts: number[] = [];
      for (const c of parsePath(g.d)) {
        if (c.op === 'Z') continue;
        pts.push(c.x, c.y);
        if (c.op === 'Q' || c.op === 'C') pts.push(c.x1, c.y1);
        if (c.op === 'C') pts.push(c.x2, c.y2);
      }
      return pointsRect(pts);
    }
  }
}

function pointsRect(p: readonly number[]): Rect {
  // Without a point the infinities below would survive into the result, so an empty list gives a
  // zero rectangle at the origin.
  if (p.length < 2) return { x: 0, y: 0, width: 0, height: 0 };
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i + 1 < p.length; i += 2) {
    x0 = Math.min(x0, p[i]);
    x1 = Math.max(x1, p[i]);
    y0 = Math.min(y0, p[i + 1]);
    y1 = Math.max(y1, p[i + 1]);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/**
 * Gradients by context, then by fill object. Both maps are weak, so an entry does not keep its
 * context or fill alive. Stops edited in place after the first use are not picked up; a new fill
 * object is.
 */
const styleCache = new WeakMap<object, WeakMap<object, CanvasGradient>>();

/** Canvas style of a fill, and its extra alpha. */
function paint(ctx: CanvasRenderingContext2D, f: Fill): { style: string | CanvasGradient; alpha: number } {
  if (typeof f === 'string') return { style: f, alpha: 1 };
  if (!('kind' in f)) return { style: f.color, alpha: f.alpha ?? 1 };
  let perCtx = styleCache.get(ctx);
  if (!perCtx) {
    perCtx = new WeakMap();
    styleCache.set(ctx, perCtx);
  }
  let g = perCtx.get(f);
  if (!g) {
    g =
      f.kind === 'linear'
        ? ctx.createLinearGradient(f.x0, f.y0, f.x1, f.y1)
        : ctx.createRadialGradient(f.x0, f.y0, f.r0, f.x1, f.y1, f.r1);
    for (const s of f.stops) g.addColorStop(s.offset, s.color);
    perCtx.set(f, g);
  }
  return { style: g, alpha: 1 };
}

/**
 * Zero means that hit tests pass over the fill. Among strings just the word "transparent" counts
 * as that, and a gradient counts as opaque.
 */
export function fillAlpha(f: Fill | undefined): number {
  if (f === undefined) return 0;
  if (typeof f === 'string') return /^transparent$/i.test(f) ? 0 : 1;
  if (!('kind' in f)) return f.alpha ?? 1;
  return 1;
}

const scratch = new Matrix();

export class Shape extends DisplayObject implements MaskSource {
  /**
   * Undefined means not measured yet, null means measured with no pieces.
   */
  private rect: Rect | null | undefined;

  constructor(public def: ShapeDef = { pieces: [] }) {
    super();
  }

  drawArt(ctx: CanvasRenderingContext2D): void {
    const base = ctx.globalAlpha;
    for (const p of this.def.pieces) drawPiece(ctx, p, base);
    // Pieces multiply their own alpha into the same base, so it does not build up: with base 0.5,
    // a piece of alpha 0.5 draws at 0.25 and the next opaque one at 0.5. The base is put back for
    // whatever draws next.
    ctx.globalAlpha = base;
  }

  hitArt(x: number, y: number): boolean {
    const ctx = hitContext();
    if (!ctx) return false;
    // The point is in the shape's own coordinates, so the shared context must carry no transform
    // while the outlines are traced.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (const p of this.def.pieces) {
      const drawnFill = fillAlpha(p.fill) > 0;
      const drawnStroke = p.stroke && p.stroke.width > 0 && fillAlpha(p.stroke.fill) > 0;
      if (!drawnFill && !drawnStroke) continue;
      ctx.beginPath();
      traceGeometry(ctx, p.geometry);
      if (drawnFill && ctx.isPointInPath(x, y)) return true;
      if (drawnStroke) {
        ctx.lineWidth = p.stroke.width;
        if (ctx.isPointInStroke(x, y)) return true;
      }
    }
    return false;
  }

  override artRect(): Rect | null {
    if (this.rect === undefined) {
      let r: Rect | null = null;
      for (const p of this.def.pieces) {
        const g = geometryRect(p.geometry);
        // A stroke is centred on its outline, so half its width lies outside: a 10 wide rectangle
        // with a stroke of 4 measures 14.
        const pad = p.stroke ? p.stroke.width / 2 : 0;
        const e = { x: g.x - pad, y: g.y - pad, width: g.width + 2 * pad, height: g.height + 2 * pad };
        r = r ? union(r, e) : e;
      }
      this.rect = r;
    }
    return this.rect;
  }

  override drawKey(): unknown {
    // The definition object itself is the key, so edits made inside it leave the key unchanged.
    return this.def;
  }

  maskKey(): number {
    const m = this.localMatrix();
    return matrixHash(this.visible ? 1 : 0, m) ^ (this.def.pieces.length << 20);
  }

  /** Call after replacing `def` so that culling and hit tests see the new art. */
  invalidate(): void {
    this.rect = undefined;
    artChanged();
    this.touch();
  }

  traceMask(ctx: CanvasRenderingContext2D, parentWorld: Matrix): void {
    // The shared matrix is overwritten by each call, so its values go into the context at once. No
    // path is begun here: the outlines join the caller's current path, regardless of fill and
    // stroke, and the transform stays set afterwards.
    const m = scratch.copy(parentWorld).append(this.localMatrix());
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    for (const p of this.def.pieces) traceGeometry(ctx, p.geometry);
  }
}

function drawPiece(ctx: CanvasRenderingContext2D, p: ShapePiece, base: number): void {
  // Starts afresh so that earlier pieces are not painted again. Fill and stroke share the one
  // path, and the stroke comes second so that the fill does not cover its inner half.
  ctx.beginPath();
  traceGeometry(ctx, p.geometry);
  if (p.fill !== undefined) {
    const { style, alpha } = paint(ctx, p.fill);
    ctx.globalAlpha = base * alpha;
    ctx.fillStyle = style;
    ctx.fill();
  }
  if (p.stroke && p.stroke.width > 0) {
    const { style, alpha } = paint(ctx, p.stroke.fill);
    ctx.globalAlpha = base * alpha;
    ctx.strokeStyle = style;
    ctx.lineWidth = p.stroke.width;
    // The context keeps these settings between strokes, so defaults are written out too; otherwise
    // a piece would inherit the previous one's.
    ctx.lineJoin = p.stroke.join ?? 'miter';
    ctx.lineCap = p.stroke.cap ?? 'butt';
    ctx.miterLimit = p.stroke.miterLimit ?? 10;
    ctx.stroke();
  }
}

export function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/**
 * Undefined means not tried yet; null means that no canvas could be had, which is remembered as
 * well.
 */
let hitCtx: CanvasRenderingContext2D | null | undefined;
let hitFactory: (() => CanvasRenderingContext2D | null) | null = null;

/** A small context used only for point-in-path tests. */
export function hitContext(): CanvasRenderingContext2D | null {
  if (hitCtx === undefined) {
    if (hitFactory) hitCtx = hitFactory();
    else if (typeof OffscreenCanvas !== 'undefined')
      hitCtx = new OffscreenCanvas(1, 1).getContext('2d') as unknown as CanvasRenderingContext2D | null;
    else if (typeof document !== 'undefined') hitCtx = document.createElement('canvas').getContext('2d');
    else hitCtx = null;
  }
  return hitCtx;
}

export function setHitContextFactory(f: () => CanvasRenderingContext2D | null): void {
  hitFactory = f;
  // Drops the context made earlier, so the next hit test uses the new factory.
  hitCtx = undefined;
}

/** A hash of a matrix, for telling that a mask outline moved. */
export function matrixHash(h: number, m: Matrix): number {
  // Values are rounded to steps of 1/4096, so a shift of 0.0001 from 0 does not change the hash.
  // Math.imul and the final | 0 keep it a 32-bit integer.
  for (const v of [m.a, m.b, m.c, m.d, m.tx, m.ty])
    h = (Math.imul(h ^ Math.round(v * 4096), 0x9e3779b1) + 0x7f4a7c15) | 0;
  return h;
}
