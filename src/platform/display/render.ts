// Draws a display list on a Canvas 2D context: one setTransform per drawn leaf (none within a run of
// pictures and texts drawn from copies at whole device pixels), state saved only around masks and
// shadows, and leaves wholly outside the view skipped. Pictures and small texts just outside the
// view ask for the copies they will be drawn from when they scroll in. A container marked as a
// still layer keeps its drawing in tiles (still-layer.ts) and is drawn from them, with what changed
// lately drawn live over them.
import { Bitmap } from './bitmap.ts';
import {
  applyColorFilter,
  Container,
  createCanvas,
  DisplayObject,
  type CacheImage,
} from './display-object.ts';
import { drawStillLayer, endLayerFrame, stillLayersOn } from './still-layer.ts';
import { mappedBox, Matrix } from './matrix.ts';
import { childrenNear } from './spatial.ts';
import { Text } from './text.ts';
import type { CacheArea, ColorFilter, Rect } from './symbols.ts';

export interface View {
  /** The device area drawn: x0..width, y0..height. */
  x0: number;
  y0: number;
  width: number;
  height: number;
  /** Within that area, only these rectangles are drawn (parts of a still layer); null: all of it. */
  areas?: readonly Rect[] | null;
  /** Device pixels per stage unit (for shadow offsets and blur). */
  pixelScale: number;
  cull: boolean;
  drawn: number;
  visited: number;
  /** Margin around the view (device pixels) within which pictures and texts prepare their copies. */
  mx: number;
  my: number;
  /** Whether the context's transform is known to be the identity. */
  identity: boolean;
  /** The context's globalAlpha as last set here; NaN when not known. */
  alpha?: number;
  /** The device size of the whole canvas, when only a part of it is drawn. */
  fullWidth?: number;
  fullHeight?: number;
}

/** Counts of the last renderList call. */
export const renderCounts = { drawn: 0, visited: 0 };

const pool: Matrix[] = [];
export function matrixAt(depth: number): Matrix {
  let m = pool[depth];
  if (!m) {
    m = new Matrix();
    pool[depth] = m;
  }
  return m;
}

/** Whether a local rectangle, mapped by m, can touch the view. */
export function touchesView(m: Matrix, r: Rect, w: number, h: number): boolean {
  return touchesArea(m, r, 0, 0, w, h);
}

/** Whether a local rectangle, mapped by m, can touch the device area x0..x1, y0..y1. */
export function touchesArea(m: Matrix, r: Rect, X0: number, Y0: number, X1: number, Y1: number): boolean {
  const [minX, minY, maxX, maxY] = mappedBox(m, r.x, r.y, r.width, r.height, area);
  return !(maxX < X0 || minX > X1 || maxY < Y0 || minY > Y1);
}
const area = new Float64Array(4);

/**
 * Whether a container may draw in the view or hold pictures near it: its declared bounds touch
 * the view, or else its measured content rectangle touches the view and its margin.
 */
export function containerNear(c: Container, world: Matrix, view: View): boolean {
  const b = c.bounds;
  if (b && b.width > 0 && b.height > 0 && inView(world, b, view)) return true;
  const r = c.contentRect();
  if (r === null) return false;
  if (view.mx === 0 && view.my === 0) return inView(world, r, view);
  return touchesArea(
    world,
    r,
    view.x0 - view.mx,
    view.y0 - view.my,
    view.width + view.mx,
    view.height + view.my,
  );
}

function inView(world: Matrix, r: Rect, view: View): boolean {
  if (!touchesArea(world, r, view.x0, view.y0, view.width, view.height)) return false;
  const areas = view.areas;
  if (!areas) return true;
  for (let i = 0; i < areas.length; i++) {
    const a = areas[i];
    if (touchesArea(world, r, a.x, a.y, a.x + a.width, a.y + a.height)) return true;
  }
  return false;
}

/**
 * Whether the view is the whole canvas. A still layer is drawn from its surface only then: in a
 * frame drawn in parts it is drawn directly within them, and its surface, which its marks describe,
 * is brought up to date when next used.
 */
function wholeView(view: View): boolean {
  return (
    view.x0 === 0 &&
    view.y0 === 0 &&
    !view.areas &&
    (view.fullWidth === undefined || view.width === view.fullWidth) &&
    (view.fullHeight === undefined || view.height === view.fullHeight)
  );
}

function setAlpha(ctx: CanvasRenderingContext2D, view: View, alpha: number): void {
  if (alpha !== view.alpha) {
    ctx.globalAlpha = alpha;
    view.alpha = alpha;
  }
}

export function drawObject(
  ctx: CanvasRenderingContext2D,
  obj: DisplayObject,
  parentWorld: Matrix,
  parentAlpha: number,
  depth: number,
  view: View,
  ignoreCache: boolean,
): void {
  if (!obj.visible || obj.alpha <= 0) return;
  view.visited++;
  const world = matrixAt(depth).copy(parentWorld).append(obj.localMatrix());
  // scripts write 100 for opaque: anything from 1 up draws fully opaque
  const alpha = parentAlpha * Math.min(1, obj.alpha);
  const cache = ignoreCache ? null : obj.cacheImage;
  const still = obj instanceof Container && obj.stillLayer && cache === null;
  // a still layer lies on whole device pixels, so that a pan moves its surface without resampling
  if (still) {
    world.tx = Math.round(world.tx);
    world.ty = Math.round(world.ty);
  }
  if (view.cull) {
    if (cache) {
      if (!inView(world, cache.area, view)) return;
    } else if (obj instanceof Container && obj.shadow === null && !containerNear(obj, world, view)) return;
  }
  const masked = obj.mask !== null;
  const shadowed = obj.shadow !== null;
  if (masked || shadowed) {
    ctx.save();
    view.identity = false;
    if (masked) {
      ctx.beginPath();
      obj.mask!.traceMask(ctx, parentWorld);
      ctx.clip();
    }
    if (shadowed) {
      const s = obj.shadow!;
      ctx.shadowColor = s.color;
      ctx.shadowOffsetX = s.offsetX * view.pixelScale;
      ctx.shadowOffsetY = s.offsetY * view.pixelScale;
      ctx.shadowBlur = s.blur * view.pixelScale;
    }
  }
  if (
    still &&
    view.cull &&
    alpha === 1 &&
    !shadowed &&
    wholeView(view) &&
    stillLayersOn() &&
    drawStillLayer(ctx, obj, world, view, depth)
  ) {
    // what it drew live last left the context's transform and alpha as it needed them
    view.identity = false;
    view.alpha = NaN;
  } else if (cache) {
    ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
    view.identity = false;
    setAlpha(ctx, view, alpha);
    const a = cache.area;
    ctx.drawImage(cache.canvas, a.x, a.y, a.width, a.height);
    view.drawn++;
  } else if (obj instanceof Container) {
    const kids = obj.children;
    const near = view.cull
      ? childrenNear(
          obj,
          world,
          view.x0 - view.mx,
          view.y0 - view.my,
          view.width + view.mx,
          view.height + view.my,
        )
      : null;
    if (near)
      for (let i = 0; i < near.length; i++)
        drawObject(ctx, kids[near[i]], world, alpha, depth + 1, view, false);
    else for (let i = 0; i < kids.length; i++) drawObject(ctx, kids[i], world, alpha, depth + 1, view, false);
  } else {
    const r = obj.artRect();
    if (r && (!view.cull || inView(world, r, view))) {
      setAlpha(ctx, view, alpha);
      if (obj instanceof Bitmap) view.identity = obj.drawPlaced(ctx, world, view.identity);
      else if (obj instanceof Text && obj.drawCopied(ctx, world, view.identity)) view.identity = true;
      else {
        ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
        view.identity = false;
        obj.drawArt(ctx, world);
      }
      view.drawn++;
    } else if (
      r &&
      (obj instanceof Bitmap || obj instanceof Text) &&
      touchesArea(world, r, view.x0 - view.mx, view.y0 - view.my, view.width + view.mx, view.height + view.my)
    )
      obj.prepare(world);
  }
  if (masked || shadowed) {
    ctx.restore();
    view.identity = false;
    view.alpha = NaN;
  }
}

/** The box (left, top, right, bottom) that holds every one of `areas`. */
export function areasBox(areas: readonly Rect[]): [number, number, number, number] {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const a of areas) {
    x0 = Math.min(x0, a.x);
    y0 = Math.min(y0, a.y);
    x1 = Math.max(x1, a.x + a.width);
    y1 = Math.max(y1, a.y + a.height);
  }
  return [x0, y0, x1, y1];
}

/**
 * Draws objects bottom first with a base matrix (stage scale times pixel ratio) into a view of
 * width x height device pixels, or only within `areas` of it (the context already clipped to them).
 * Pictures and texts within a quarter of the view around it ask ahead for their copies when `ahead`.
 * Returns how many leaves were drawn.
 */
export function renderList(
  ctx: CanvasRenderingContext2D,
  list: readonly DisplayObject[],
  base: Matrix,
  width: number,
  height: number,
  cull = true,
  areas: readonly Rect[] | null = null,
  ahead = true,
): number {
  const view: View = {
    x0: 0,
    y0: 0,
    width,
    height,
    pixelScale: Math.hypot(base.a, base.b),
    cull,
    drawn: 0,
    visited: 0,
    mx: 0,
    my: 0,
    identity: false,
    fullWidth: width,
    fullHeight: height,
  };
  if (cull && !areas && ahead) {
    view.mx = width / 4;
    view.my = height / 4;
  }
  if (areas && cull) {
    const [x0, y0, x1, y1] = areasBox(areas);
    Object.assign(view, {
      x0,
      y0,
      width: x1,
      height: y1,
      areas: areas.length > 1 ? areas : null,
      mx: 0,
      my: 0,
    });
  }
  for (const o of list) drawObject(ctx, o, base, 1, 0, view, false);
  ctx.globalAlpha = 1;
  endLayerFrame();
  renderCounts.drawn = view.drawn;
  renderCounts.visited = view.visited;
  return view.drawn;
}

/**
 * Draws the object (and its children) once into an image of the given area, which is then drawn
 * instead; a colour filter is applied to that image once.
 */
export function cacheObject(
  obj: DisplayObject,
  area: CacheArea,
  filter: ColorFilter | null = null,
  pixelRatio = 1,
  onFirstUse = false,
): void {
  const scale = (area.scale ?? 1) * pixelRatio;
  const w = Math.max(1, Math.ceil(area.width * scale));
  const h = Math.max(1, Math.ceil(area.height * scale));
  const base = new Matrix(scale, 0, 0, scale, -area.x * scale, -area.y * scale);
  if (onFirstUse && obj instanceof Container && obj.shadow === null) {
    let canvas: HTMLCanvasElement | OffscreenCanvas | null = null;
    const paint = (): HTMLCanvasElement | OffscreenCanvas =>
      (canvas ??= paintContent(obj, base, w, h, filter));
    const cache: CacheImage = {
      area,
      scale,
      get canvas() {
        return paint();
      },
    };
    obj.cacheImage = cache;
    // without idle callbacks it waits for its first drawing alone
    if (typeof requestIdleCallback === 'function') {
      unpainted.push({ obj, cache, paint });
      schedulePainting();
    }
    return;
  }
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return;
  obj.cacheImage = null;
  renderSubtree(ctx, obj, base, 1, true);
  if (filter) applyColorFilter(ctx, w, h, filter);
  obj.cacheImage = { canvas, area, scale };
}

/** A container's children at the base, as its cache holds them: its own transform, alpha and mask aside. */
function paintContent(
  obj: Container,
  base: Matrix,
  w: number,
  h: number,
  filter: ColorFilter | null,
): HTMLCanvasElement | OffscreenCanvas {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return canvas;
  // drawn without setting the object's own transform aside, which would tell its layer it changed
  const view = cacheView(base);
  // painted in the middle of a frame's walk: its matrices lie past those the walk may be using
  const depth = 160 + 32 * painting++;
  try {
    for (const ch of obj.children) drawObject(ctx, ch, base, 1, depth, view, false);
  } finally {
    painting--;
  }
  ctx.globalAlpha = 1;
  if (filter) applyColorFilter(ctx, w, h, filter);
  return canvas;
}

// Caches of still content wait for their first drawing, or for idle time before it: none is made
// while the page starts
const unpainted: { obj: DisplayObject; cache: CacheImage; paint(): void }[] = [];
let paintingScheduled = false;
let painting = 0;

function schedulePainting(): void {
  if (paintingScheduled) return;
  paintingScheduled = true;
  requestIdleCallback(
    (d) => {
      paintingScheduled = false;
      while (unpainted.length > 0 && d.timeRemaining() > 2) {
        const u = unpainted.shift()!;
        if (u.obj.cacheImage === u.cache) u.paint();
      }
      if (unpainted.length > 0) schedulePainting();
    },
    { timeout: 5000 },
  );
}

/** The view a cache is painted in: everything drawn, at the base's scale. */
function cacheView(base: Matrix): View {
  return {
    x0: 0,
    y0: 0,
    width: 0,
    height: 0,
    pixelScale: Math.hypot(base.a, base.b),
    cull: false,
    drawn: 0,
    visited: 0,
    mx: 0,
    my: 0,
    identity: false,
  };
}

/** The object itself at the base, no culling (for caches). */
function renderSubtree(
  ctx: CanvasRenderingContext2D,
  obj: DisplayObject,
  base: Matrix,
  alpha: number,
  ignoreCache: boolean,
): void {
  const view = cacheView(base);
  // draw the object's content without its own transform: the cache lives in its own space
  const saved = [
    obj.x,
    obj.y,
    obj.scaleX,
    obj.scaleY,
    obj.rotation,
    obj.skewX,
    obj.skewY,
    obj.regX,
    obj.regY,
    obj.alpha,
    obj.visible,
  ] as const;
  obj.setTransform();
  obj.alpha = 1;
  obj.visible = true;
  const mask = obj.mask;
  obj.mask = null;
  drawObject(ctx, obj, base, alpha, 64, view, ignoreCache);
  obj.mask = mask;
  obj.setTransform(saved[0], saved[1], saved[2], saved[3], saved[4], saved[5], saved[6], saved[7], saved[8]);
  obj.alpha = saved[9];
  obj.visible = saved[10];
}
