// Still layers: a container marked `stillLayer` keeps its drawing in a surface the size of the view.
// Each frame a walk over what it shows in the view compares every leaf with the last frame (place,
// alpha, art, the picture copy it draws from, masks and shadows over it, drawing order); only the
// areas of leaves that changed are drawn again, clipped to whole device pixels. A pan by whole
// device pixels moves the surface and draws the exposed strips; any other change of the layer's
// transform, or a change of drawing order, draws it whole. The surface is then drawn in one call.
// The stage's own canvas is kept the same way (`RetainedCanvas`), without a surface of its own.
import { Bitmap } from './bitmap.ts';
import { Container, createCanvas, type DisplayObject, type MaskSource } from './display-object.ts';
import { mappedBox, type Matrix } from './matrix.ts';
import { containerNear, drawObject, matrixAt, touchesArea, type View } from './render.ts';
import { childrenNear } from './spatial.ts';
import type { Rect } from './symbols.ts';
import { Text } from './text.ts';

/** What a leaf drew with in the last frame; places are device pixels relative to the layer. */
interface Mark {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  alpha: number;
  key: unknown;
  src: unknown;
  clip: number;
  /** The device rectangle the leaf may paint, whole pixels. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  order: number;
}

type Surface = HTMLCanvasElement | OffscreenCanvas;

interface Layer {
  surface: Surface;
  ctx: CanvasRenderingContext2D;
  /** A second surface a pan copies into (a canvas drawn onto itself takes a slow path). */
  spare: Surface | null;
  spareCtx: CanvasRenderingContext2D | null;
  width: number;
  height: number;
  bytes: number;
  /** The layer's world when the surface was drawn (tx, ty whole pixels); a NaN a: nothing drawn. */
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  dir: CanvasDirection;
  marks: Map<DisplayObject, Mark>;
  usedAt: number;
}

export interface LayerLimits {
  /** Most bytes of layer surfaces kept at once; a layer that does not fit is drawn directly. */
  capBytes: number;
  /** A layer not drawn for this many frames gives up its surface. */
  releaseFrames: number;
}

export interface LayerStats {
  bytes: number;
  peakBytes: number;
  count: number;
  capBytes: number;
  /** Frames drawn whole, drawn in parts, and drawn from the surface alone. */
  whole: number;
  partial: number;
  reused: number;
  /** Frames drawn whole because the drawing order changed, or because too much changed. */
  reordered: number;
  crowded: number;
  /** ... because the layer was scaled or turned, or moved by a view or more. */
  rescaled: number;
  jumped: number;
  /** Device pixels drawn again in parts, over all frames. */
  partialPixels: number;
  /** Frames of retained canvases drawn whole, in parts, or not at all; device pixels drawn in parts. */
  canvasWhole: number;
  canvasPartial: number;
  canvasReused: number;
  canvasPixels: number;
}

// the leaf walk places one leaf at a time
const leafBox = new Float64Array(4);

const limits: LayerLimits = { capBytes: 64 * 1024 * 1024, releaseFrames: 35 };
const layers = new Map<Container, Layer>();
const counts = {
  whole: 0,
  partial: 0,
  reused: 0,
  reordered: 0,
  crowded: 0,
  rescaled: 0,
  jumped: 0,
  partialPixels: 0,
  canvasWhole: 0,
  canvasPartial: 0,
  canvasReused: 0,
  canvasPixels: 0,
};
let enabled = true;
let frame = 0;
let bytes = 0;
let peak = 0;

/** Bitmaps' smoothing reaches about a pixel past their rectangle; texts overhang their line box. */
const EDGE = 2;
/** Beyond this many separate areas, or this share of the view, the layer is drawn whole. */
const MAX_AREAS = 32;
const MAX_SHARE = 0.6;

export function setLayerLimits(l: Partial<LayerLimits>): void {
  Object.assign(limits, l);
  for (const [k, v] of layers) if (bytes > limits.capBytes) release(k, v);
}

/** Turns still layers off (everything drawn directly) or on; for comparisons and tests. */
export function setStillLayers(on: boolean): void {
  // surfaces are kept: they still hold what their marks describe
  enabled = on;
}

export function stillLayersOn(): boolean {
  return enabled;
}

/** Drops every layer surface (tests, or a page freeing memory). */
export function releaseLayers(): void {
  for (const [k, v] of layers) release(k, v);
}

export function layerStats(): LayerStats {
  return { bytes, peakBytes: peak, count: layers.size, capBytes: limits.capBytes, ...counts };
}

function release(key: Container, l: Layer): void {
  layers.delete(key);
  bytes -= l.bytes;
  for (const s of [l.surface, l.spare]) if (s) s.width = s.height = 1;
  l.spare = null;
  l.spareCtx = null;
  l.marks.clear();
}

/** The spare surface, made at the first pan if there is room; null: pans draw the layer whole. */
function spareOf(l: Layer): CanvasRenderingContext2D | null {
  if (l.spareCtx) return l.spareCtx;
  const need = l.width * l.height * 4;
  if (bytes + need > limits.capBytes) return null;
  const s = createCanvas(l.width, l.height);
  const ctx = s.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  l.spare = s;
  l.spareCtx = ctx;
  l.bytes += need;
  bytes += need;
  if (bytes > peak) peak = bytes;
  return ctx;
}

/** Called once per drawn frame: surfaces of layers no longer drawn are released. */
export function endLayerFrame(): void {
  frame++;
  for (const [k, l] of layers) if (l.usedAt < frame - limits.releaseFrames) release(k, l);
}

function layerFor(key: Container, w: number, h: number): Layer | null {
  let l = layers.get(key);
  if (l && l.width === w && l.height === h) return l;
  if (l) release(key, l);
  const need = w * h * 4;
  if (bytes + need > limits.capBytes) return null;
  const surface = createCanvas(w, h);
  const ctx = surface.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  l = {
    surface,
    ctx,
    spare: null,
    spareCtx: null,
    width: w,
    height: h,
    bytes: need,
    a: NaN,
    b: 0,
    c: 0,
    d: 0,
    tx: 0,
    ty: 0,
    dir: 'ltr',
    marks: new Map(),
    usedAt: frame,
  };
  layers.set(key, l);
  bytes += need;
  if (bytes > peak) peak = bytes;
  return l;
}

// small numeric keys for objects that hold no number of their own (shadows)
const ids = new WeakMap<object, number>();
let nextId = 1;
function idOf(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId++;
    ids.set(o, id);
  }
  return id;
}

const mix = (h: number, v: number): number =>
  (Math.imul(h ^ Math.round(v * 4096), 0x9e3779b1) + 0x7f4a7c15) | 0;

function matrixKey(h: number, m: Matrix, ox: number, oy: number): number {
  return mix(mix(mix(mix(mix(mix(h, m.a), m.b), m.c), m.d), m.tx - ox), m.ty - oy);
}

function maskKey(mask: MaskSource): number {
  return mask.maskKey ? mask.maskKey() : 0;
}

/** Areas to draw again, device pixels of the surface. */
class Areas {
  list: Rect[] = [];
  whole = false;
  constructor(
    private readonly w: number,
    private readonly h: number,
  ) {}

  add(x0: number, y0: number, x1: number, y1: number): void {
    if (this.whole) return;
    x0 = Math.max(0, x0);
    y0 = Math.max(0, y0);
    x1 = Math.min(this.w, x1);
    y1 = Math.min(this.h, y1);
    if (x1 <= x0 || y1 <= y0) return;
    // join with an area it overlaps when their common box costs little more than the two; overlapping
    // areas are otherwise kept apart (they are drawn in one walk under one clip)
    let r = { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
    for (let i = 0; i < this.list.length;) {
      const o = this.list[i];
      if (o.x <= r.x + r.width && r.x <= o.x + o.width && o.y <= r.y + r.height && r.y <= o.y + o.height) {
        const nx = Math.min(o.x, r.x);
        const ny = Math.min(o.y, r.y);
        const nw = Math.max(o.x + o.width, r.x + r.width) - nx;
        const nh = Math.max(o.y + o.height, r.y + r.height) - ny;
        if (nw * nh <= 1.25 * (o.width * o.height + r.width * r.height)) {
          r = { x: nx, y: ny, width: nw, height: nh };
          this.list.splice(i, 1);
          i = 0;
          continue;
        }
      }
      i++;
    }
    this.list.push(r);
    let area = 0;
    for (const a of this.list) area += a.width * a.height;
    if (this.list.length > MAX_AREAS || area > MAX_SHARE * this.w * this.h) this.whole = true;
  }
}

/** The walk that compares the layer's leaves in the view with the last frame. */
class Check {
  order = 0;
  lastOld = -1;
  reordered = false;
  readonly seen = new Map<DisplayObject, Mark>();
  /** Stop comparing once the whole view is to be drawn (the marks are then not kept). */
  stopWhenWhole = false;
  /**
   * A layer's walk asks for the copies its pictures draw from (its surface is drawn just after);
   * the stage's walk only looks, leaving copies to the drawing walk.
   */
  asks = true;
  constructor(
    readonly old: Map<DisplayObject, Mark>,
    readonly view: View,
    readonly areas: Areas,
    readonly ox: number,
    readonly oy: number,
  ) {}

  walk(
    obj: DisplayObject,
    parentWorld: Matrix,
    parentAlpha: number,
    clip: number,
    pad: number,
    depth: number,
  ): void {
    if (!obj.visible || obj.alpha <= 0 || (this.stopWhenWhole && this.areas.whole)) return;
    const view = this.view;
    const world = matrixAt(depth).copy(parentWorld).append(obj.localMatrix());
    const alpha = parentAlpha * Math.min(1, obj.alpha);
    const cache = obj.cacheImage;
    if (cache === null && obj instanceof Container && obj.stillLayer) {
      world.tx = Math.round(world.tx);
      world.ty = Math.round(world.ty);
      // shown, though perhaps not drawn this frame: its surface is kept
      const l = layers.get(obj);
      if (l) l.usedAt = frame;
    }
    if (cache) {
      if (!touchesArea(world, cache.area, 0, 0, view.width, view.height)) return;
    } else if (obj instanceof Container && obj.shadow === null && !containerNear(obj, world, view)) return;
    if (obj.mask) clip = mix(matrixKey(clip, parentWorld, this.ox, this.oy), maskKey(obj.mask));
    const sh = obj.shadow;
    if (sh) {
      clip = mix(clip, idOf(sh));
      pad += (Math.max(Math.abs(sh.offsetX), Math.abs(sh.offsetY)) + sh.blur * 2) * view.pixelScale;
    }
    if (cache) {
      this.leaf(obj, world, alpha, cache.area, cache, null, clip, pad);
      return;
    }
    if (obj instanceof Container) {
      const kids = obj.children;
      const near = childrenNear(obj, world, -view.mx, -view.my, view.width + view.mx, view.height + view.my);
      if (near)
        for (let i = 0; i < near.length; i++) this.walk(kids[near[i]], world, alpha, clip, pad, depth + 1);
      else for (let i = 0; i < kids.length; i++) this.walk(kids[i], world, alpha, clip, pad, depth + 1);
      return;
    }
    const r = obj.artRect();
    if (!r) return;
    if (touchesArea(world, r, 0, 0, view.width, view.height)) {
      const src =
        obj instanceof Bitmap
          ? this.asks
            ? obj.sourceAt(world)
            : obj.peekSourceAt(world)
          : obj instanceof Text
            ? obj.copySourceAt(world)
            : null;
      this.leaf(obj, world, alpha, r, obj.drawKey(), src, clip, obj instanceof Text ? pad + r.height : pad);
    } else if (
      this.asks &&
      (obj instanceof Bitmap || obj instanceof Text) &&
      touchesArea(world, r, -view.mx, -view.my, view.width + view.mx, view.height + view.my)
    )
      obj.prepare(world);
  }

  private leaf(
    obj: DisplayObject,
    m: Matrix,
    alpha: number,
    r: Rect,
    key: unknown,
    src: unknown,
    clip: number,
    pad: number,
  ): void {
    // the device rectangle, relative to the layer's place
    const ox = this.ox;
    const oy = this.oy;
    const box = mappedBox(m, r.x, r.y, r.width, r.height, leafBox);
    const e = pad + EDGE;
    const x0 = Math.floor(box[0] - ox - e);
    const x1 = Math.ceil(box[2] - ox + e);
    const y0 = Math.floor(box[1] - oy - e);
    const y1 = Math.ceil(box[3] - oy + e);
    const tx = m.tx - ox;
    const ty = m.ty - oy;
    const old = this.old.get(obj);
    let k: Mark;
    if (old) {
      if (old.order < this.lastOld) this.reordered = true;
      this.lastOld = old.order;
      if (
        old.a !== m.a ||
        old.b !== m.b ||
        old.c !== m.c ||
        old.d !== m.d ||
        Math.abs(old.tx - tx) > 1e-7 ||
        Math.abs(old.ty - ty) > 1e-7 ||
        old.alpha !== alpha ||
        old.key !== key ||
        old.src !== src ||
        old.clip !== clip
      ) {
        this.areas.add(old.x0 + ox, old.y0 + oy, old.x1 + ox, old.y1 + oy);
        this.areas.add(x0 + ox, y0 + oy, x1 + ox, y1 + oy);
      }
      k = old;
    } else {
      this.areas.add(x0 + ox, y0 + oy, x1 + ox, y1 + oy);
      k = {
        a: 0,
        b: 0,
        c: 0,
        d: 0,
        tx: 0,
        ty: 0,
        alpha: 0,
        key: null,
        src: null,
        clip: 0,
        x0,
        y0,
        x1,
        y1,
        order: 0,
      };
    }
    k.a = m.a;
    k.b = m.b;
    k.c = m.c;
    k.d = m.d;
    k.tx = tx;
    k.ty = ty;
    k.alpha = alpha;
    k.key = key;
    k.src = src;
    k.clip = clip;
    k.x0 = x0;
    k.y0 = y0;
    k.x1 = x1;
    k.y1 = y1;
    k.order = this.order++;
    this.seen.set(obj, k);
  }
}

/**
 * A canvas kept from one frame to the next (the stage's own): each frame a walk compares every leaf
 * in the view with the last frame, as a still layer's does, and only the areas of what changed are
 * drawn again, under a clip. Still layers inside it are drawn directly within those areas; their
 * surfaces serve the frames drawn whole.
 */
export class RetainedCanvas {
  private marks = new Map<DisplayObject, Mark>();
  private valid = false;
  private w = 0;
  private h = 0;
  private dir: CanvasDirection = 'ltr';
  private smooth = true;
  private background: string | null = null;
  /** While most of the canvas changes every frame (a pan), frames are drawn whole without a compare. */
  private skip = 0;
  private backoff = 0;

  /** The canvas was cleared or drawn by other means: the next frame is drawn whole. */
  invalidate(): void {
    this.valid = false;
    this.marks.clear();
  }

  /**
   * The device areas of `list` (drawn at `base` into w x h) to draw again: null to draw it whole,
   * empty when nothing changed. The canvas is taken to hold the last frame this was asked for.
   */
  changed(
    ctx: CanvasRenderingContext2D,
    list: readonly DisplayObject[],
    base: Matrix,
    w: number,
    h: number,
    background: string | null,
  ): Rect[] | null {
    if (this.skip > 0) {
      this.skip--;
      this.invalidate();
      counts.canvasWhole++;
      return null;
    }
    const areas = new Areas(w, h);
    if (
      !this.valid ||
      w !== this.w ||
      h !== this.h ||
      ctx.direction !== this.dir ||
      ctx.imageSmoothingEnabled !== this.smooth ||
      background !== this.background
    ) {
      areas.whole = true;
      this.marks.clear();
    }
    const view: View = {
      x0: 0,
      y0: 0,
      width: w,
      height: h,
      pixelScale: Math.hypot(base.a, base.b),
      cull: true,
      drawn: 0,
      visited: 0,
      mx: w / 4,
      my: h / 4,
      identity: false,
    };
    const check = new Check(this.marks, view, areas, 0, 0);
    check.stopWhenWhole = !areas.whole;
    check.asks = false;
    for (const o of list) check.walk(o, base, 1, 0, 0, 0);
    if (check.stopWhenWhole && areas.whole) {
      // too much changed: drawn whole, and the next few frames too, doubling while it lasts
      this.invalidate();
      this.backoff = Math.min(16, Math.max(1, this.backoff * 2));
      this.skip = this.backoff;
      counts.canvasWhole++;
      return null;
    }
    for (const [obj, k] of this.marks) if (!check.seen.has(obj)) areas.add(k.x0, k.y0, k.x1, k.y1);
    this.marks = check.seen;
    this.valid = true;
    this.w = w;
    this.h = h;
    this.dir = ctx.direction;
    this.smooth = ctx.imageSmoothingEnabled;
    this.background = background;
    if (areas.whole || check.reordered) {
      counts.canvasWhole++;
      return null;
    }
    this.backoff = 0;
    if (areas.list.length === 0) counts.canvasReused++;
    else {
      counts.canvasPartial++;
      for (const a of areas.list) counts.canvasPixels += a.width * a.height;
    }
    return areas.list;
  }
}

/** Draws the layer's content into its surface: whole, or within `areas` (one walk for them all). */
function drawChildren(
  l: Layer,
  key: Container,
  world: Matrix,
  view: View,
  depth: number,
  areas: Rect[] | null,
): void {
  const ctx = l.ctx;
  let x0 = 0;
  let y0 = 0;
  let x1 = view.width;
  let y1 = view.height;
  if (areas) {
    x0 = y0 = Infinity;
    x1 = y1 = -Infinity;
    for (const a of areas) {
      x0 = Math.min(x0, a.x);
      y0 = Math.min(y0, a.y);
      x1 = Math.max(x1, a.x + a.width);
      y1 = Math.max(y1, a.y + a.height);
    }
  }
  const sub: View = {
    ...view,
    x0,
    y0,
    width: x1,
    height: y1,
    areas: areas && areas.length > 1 ? areas : null,
    drawn: 0,
    visited: 0,
    mx: areas ? 0 : view.mx,
    my: areas ? 0 : view.my,
    identity: false,
    alpha: 1,
  };
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  if (areas) {
    ctx.save();
    ctx.beginPath();
    for (const a of areas) {
      ctx.rect(a.x, a.y, a.width, a.height);
      ctx.clearRect(a.x, a.y, a.width, a.height);
    }
    ctx.clip();
  } else ctx.clearRect(0, 0, l.width, l.height);
  const kids = key.children;
  const near = childrenNear(
    key,
    world,
    sub.x0 - sub.mx,
    sub.y0 - sub.my,
    sub.width + sub.mx,
    sub.height + sub.my,
  );
  if (near)
    for (let i = 0; i < near.length; i++) drawObject(ctx, kids[near[i]], world, 1, depth + 1, sub, false);
  else for (let i = 0; i < kids.length; i++) drawObject(ctx, kids[i], world, 1, depth + 1, sub, false);
  if (areas) ctx.restore();
  ctx.globalAlpha = 1;
  view.drawn += sub.drawn;
  view.visited += sub.visited;
}

/**
 * Draws the still layer `key` at `world` (translation on whole pixels) through its surface, which is
 * brought up to date first. False when it has no surface (no room, no 2D context): draw it directly.
 */
export function drawStillLayer(
  ctx: CanvasRenderingContext2D,
  key: Container,
  world: Matrix,
  view: View,
  depth: number,
): boolean {
  // a layer's marks cover the ring around the view on every frame, not only on the frames on which
  // pictures there ask ahead for their copies: what leaves the ring is drawn again
  const { mx, my } = view;
  view.mx = view.width / 4;
  view.my = view.height / 4;
  try {
    return drawThroughSurface(ctx, key, world, view, depth);
  } finally {
    view.mx = mx;
    view.my = my;
  }
}

function drawThroughSurface(
  ctx: CanvasRenderingContext2D,
  key: Container,
  world: Matrix,
  view: View,
  depth: number,
): boolean {
  const l = layerFor(key, view.width, view.height);
  if (!l) return false;
  l.usedAt = frame;
  let lc = l.ctx;
  const areas = new Areas(l.width, l.height);
  const dir = ctx.direction;
  if (
    Number.isNaN(l.a) ||
    l.a !== world.a ||
    l.b !== world.b ||
    l.c !== world.c ||
    l.d !== world.d ||
    l.dir !== dir ||
    lc.imageSmoothingEnabled !== ctx.imageSmoothingEnabled
  ) {
    areas.whole = true;
    l.marks.clear();
    counts.rescaled++;
  } else {
    const dx = world.tx - l.tx;
    const dy = world.ty - l.ty;
    if (dx !== 0 || dy !== 0) {
      const back = Math.abs(dx) < l.width && Math.abs(dy) < l.height ? spareOf(l) : null;
      if (!back) {
        areas.whole = true;
        counts.jumped++;
      } else {
        // move what is drawn into the spare surface, which becomes the layer's; then draw the
        // strips that come into view
        back.setTransform(1, 0, 0, 1, 0, 0);
        back.globalAlpha = 1;
        back.globalCompositeOperation = 'copy';
        back.drawImage(l.surface, dx, dy);
        back.globalCompositeOperation = 'source-over';
        const front = l.surface;
        l.surface = l.spare!;
        l.spare = front;
        l.spareCtx = l.ctx;
        l.ctx = back;
        lc = back;
        if (dx > 0) areas.add(0, 0, dx, l.height);
        else if (dx < 0) areas.add(l.width + dx, 0, l.width, l.height);
        if (dy > 0) areas.add(0, 0, l.width, dy);
        else if (dy < 0) areas.add(0, l.height + dy, l.width, l.height);
      }
    }
  }
  const wholeAtStart = areas.whole;
  l.a = world.a;
  l.b = world.b;
  l.c = world.c;
  l.d = world.d;
  l.tx = world.tx;
  l.ty = world.ty;
  l.dir = dir;
  lc.direction = dir;
  lc.imageSmoothingEnabled = ctx.imageSmoothingEnabled;
  lc.imageSmoothingQuality = ctx.imageSmoothingQuality;

  const check = new Check(l.marks, view, areas, world.tx, world.ty);
  const kids = key.children;
  const near = childrenNear(key, world, -view.mx, -view.my, view.width + view.mx, view.height + view.my);
  if (near) for (let i = 0; i < near.length; i++) check.walk(kids[near[i]], world, 1, 0, 0, depth + 1);
  else for (let i = 0; i < kids.length; i++) check.walk(kids[i], world, 1, 0, 0, depth + 1);
  // leaves gone since the last frame leave their areas to draw again
  for (const [obj, k] of l.marks)
    if (!check.seen.has(obj)) areas.add(k.x0 + world.tx, k.y0 + world.ty, k.x1 + world.tx, k.y1 + world.ty);
  l.marks = check.seen;
  if (check.reordered) {
    areas.whole = true;
    counts.reordered++;
  } else if (areas.whole && !wholeAtStart) counts.crowded++;

  if (areas.whole) {
    drawChildren(l, key, world, view, depth, null);
    counts.whole++;
  } else if (areas.list.length > 0) {
    drawChildren(l, key, world, view, depth, areas.list);
    counts.partial++;
    for (const a of areas.list) counts.partialPixels += a.width * a.height;
  } else counts.reused++;

  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.drawImage(l.surface, 0, 0);
  return true;
}
