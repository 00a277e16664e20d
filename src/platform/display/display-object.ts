// Display objects: transform, visibility, alpha, shadow, colour filter through a cached image,
// masks, events with bubbling, and containers with named children.
import { EventTarget2, type DisplayEvent } from './events.ts';
import { Matrix } from './matrix.ts';
import type { CacheArea, ColorFilter, Rect, Shadow } from './symbols.ts';

/** Something that clips a display object: traces its outline in the masked object's parent space. */
export interface MaskSource {
  /** Adds the outline to the current path; `parentWorld` maps the masked object's parent space. */
  traceMask(ctx: CanvasRenderingContext2D, parentWorld: Matrix): void;
}

export interface CacheImage {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas;
  readonly area: Rect;
  /** Pixels per unit of the object's own space. */
  readonly scale: number;
}

/** Creates canvases for caches and measuring; replaced in Node tests by @napi-rs/canvas. */
export let createCanvas = (w: number, h: number): HTMLCanvasElement | OffscreenCanvas => {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
};

export function setCanvasFactory(f: (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas): void {
  createCanvas = f;
}

export abstract class DisplayObject extends EventTarget2 {
  name: string | null = null;
  parent: Container | null = null;
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  skewX = 0;
  skewY = 0;
  regX = 0;
  regY = 0;
  alpha = 1;
  visible = true;
  /** Whether this object may be the target of pointer events. */
  mouseEnabled = true;
  shadow: Shadow | null = null;
  mask: MaskSource | null = null;
  /** Declared bounds (symbols); null when none is declared. */
  bounds: Rect | null = null;
  cacheImage: CacheImage | null = null;

  private readonly local = new Matrix();
  private lx = NaN;
  private ly = 0;
  private lsx = 0;
  private lsy = 0;
  private lr = 0;
  private lkx = 0;
  private lky = 0;
  private lrx = 0;
  private lry = 0;

  /** Local transform, recomputed only when a property has changed. */
  localMatrix(): Matrix {
    if (
      this.x !== this.lx ||
      this.y !== this.ly ||
      this.scaleX !== this.lsx ||
      this.scaleY !== this.lsy ||
      this.rotation !== this.lr ||
      this.skewX !== this.lkx ||
      this.skewY !== this.lky ||
      this.regX !== this.lrx ||
      this.regY !== this.lry
    ) {
      this.lx = this.x;
      this.ly = this.y;
      this.lsx = this.scaleX;
      this.lsy = this.scaleY;
      this.lr = this.rotation;
      this.lkx = this.skewX;
      this.lky = this.skewY;
      this.lrx = this.regX;
      this.lry = this.regY;
      this.local.compose(
        this.x,
        this.y,
        this.scaleX,
        this.scaleY,
        this.rotation,
        this.skewX,
        this.skewY,
        this.regX,
        this.regY,
      );
    }
    return this.local;
  }

  setTransform(
    x = 0,
    y = 0,
    scaleX = 1,
    scaleY = 1,
    rotation = 0,
    skewX = 0,
    skewY = 0,
    regX = 0,
    regY = 0,
  ): this {
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.rotation = rotation;
    this.skewX = skewX;
    this.skewY = skewY;
    this.regX = regX;
    this.regY = regY;
    return this;
  }

  /** Maps this object's space to the stage (or the topmost ancestor). */
  concatenatedMatrix(out = new Matrix()): Matrix {
    out.copy(this.localMatrix());
    for (let p = this.parent; p; p = p.parent) {
      const m = new Matrix().copy(p.localMatrix()).append(out);
      out.copy(m);
    }
    return out;
  }

  localToGlobal(x: number, y: number): { x: number; y: number } {
    return this.concatenatedMatrix().apply(x, y);
  }

  globalToLocal(x: number, y: number): { x: number; y: number } {
    return this.concatenatedMatrix().invert().apply(x, y);
  }

  localToLocal(x: number, y: number, target: DisplayObject): { x: number; y: number } {
    const g = this.localToGlobal(x, y);
    return target.globalToLocal(g.x, g.y);
  }

  /** Declared bounds: data, never measured from the drawn art. */
  getBounds(): Rect | null {
    return this.bounds;
  }

  /** Runs listeners here and on every ancestor, unless one stops propagation. */
  dispatch(event: DisplayEvent, bubbles = true): void {
    this.runListeners(event);
    if (!bubbles) return;
    for (let o = this.parent; o && !event.propagationStopped; o = o.parent) o.runListeners(event);
  }

  /** Draws the object's own art in its own space; `world` (already set on ctx) maps it to the device. */
  abstract drawArt(ctx: CanvasRenderingContext2D, world: Matrix): void;

  /** Whether the object's drawn art covers local point (x, y). */
  abstract hitArt(x: number, y: number): boolean;

  /** Local rectangle covering the drawn art, for off-view culling; null when unknown or empty. */
  artRect(): Rect | null {
    return null;
  }

  /** Advances timelines (clips) once per stage tick. */
  tick(): void {
    // nothing by default
  }

  /**
   * Draws the object (and its children) once into an image of the given area, which is then drawn
   * instead; a colour filter is applied to that image once.
   */
  cache(area: CacheArea, filter: ColorFilter | null = null, pixelRatio = 1): void {
    const scale = (area.scale ?? 1) * pixelRatio;
    const w = Math.max(1, Math.ceil(area.width * scale));
    const h = Math.max(1, Math.ceil(area.height * scale));
    const canvas = createCanvas(w, h);
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!ctx) return;
    const base = new Matrix(scale, 0, 0, scale, -area.x * scale, -area.y * scale);
    this.cacheImage = null;
    renderInto(ctx, this, base, 1, true);
    if (filter) applyColorFilter(ctx, w, h, filter);
    this.cacheImage = { canvas, area, scale };
  }

  uncache(): void {
    this.cacheImage = null;
  }
}

/** Applies a colour transform to every pixel of a canvas. */
export function applyColorFilter(ctx: CanvasRenderingContext2D, w: number, h: number, f: ColorFilter): void {
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  const rm = f.redMultiplier ?? 1;
  const gm = f.greenMultiplier ?? 1;
  const bm = f.blueMultiplier ?? 1;
  const am = f.alphaMultiplier ?? 1;
  const ro = f.redOffset ?? 0;
  const go = f.greenOffset ?? 0;
  const bo = f.blueOffset ?? 0;
  const ao = f.alphaOffset ?? 0;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = d[i] * rm + ro;
    d[i + 1] = d[i + 1] * gm + go;
    d[i + 2] = d[i + 2] * bm + bo;
    d[i + 3] = d[i + 3] * am + ao;
  }
  ctx.putImageData(img, 0, 0);
}

/** Hook set by render.ts: draws a subtree with a base matrix (kept here to avoid an import cycle). */
let renderInto: (
  ctx: CanvasRenderingContext2D,
  obj: DisplayObject,
  base: Matrix,
  alpha: number,
  ignoreCache: boolean,
) => void = () => undefined;

export function setSubtreeRenderer(f: typeof renderInto): void {
  renderInto = f;
}

export class Container extends DisplayObject {
  /** Children, bottom first. */
  readonly children: DisplayObject[] = [];
  /** Whether children may be pointer targets. */
  mouseChildren = true;

  addChild<T extends DisplayObject>(child: T): T {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    this.children.push(child);
    return child;
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    return child;
  }

  removeChild(child: DisplayObject): boolean {
    const i = this.children.indexOf(child);
    if (i < 0) return false;
    this.children.splice(i, 1);
    child.parent = null;
    return true;
  }

  removeAllChildren(): void {
    for (const c of this.children) c.parent = null;
    this.children.length = 0;
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }

  setChildIndex(child: DisplayObject, index: number): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    this.children.splice(i, 1);
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
  }

  getChildAt(index: number): DisplayObject | undefined {
    return this.children[index];
  }

  get numChildren(): number {
    return this.children.length;
  }

  /** Moves a child over all its siblings. */
  raiseToTop(child: DisplayObject): void {
    this.setChildIndex(child, this.children.length);
  }

  contains(obj: DisplayObject): boolean {
    for (let o: DisplayObject | null = obj; o; o = o.parent) if (o === this) return true;
    return false;
  }

  /** A child on the display list by instance name. */
  getChildByName(name: string): DisplayObject | undefined {
    return this.children.find((c) => c.name === name);
  }

  /** A child by instance name; clips also find their named children that are off this frame. */
  getChild(name: string): DisplayObject | undefined {
    return this.getChildByName(name);
  }

  drawArt(): void {
    // children are drawn by the renderer
  }

  hitArt(): boolean {
    return false;
  }

  override tick(): void {
    // a copy: scripts run by a child may add or remove its siblings
    const list = this.children.length > 0 ? this.children.slice() : this.children;
    for (let i = 0; i < list.length; i++) list[i].tick();
  }
}

/** Separator of instance-name paths ("a/b/c"). */
export const PATH_SEPARATOR = '/';

/**
 * The object at a path of instance names below `root`; every step finds named children whether or
 * not they are present on their parent's current frame. Undefined when a step is missing.
 */
export function findPath(root: DisplayObject, path: string): DisplayObject | undefined {
  let o: DisplayObject | undefined = root;
  for (const name of path.split(PATH_SEPARATOR)) {
    if (!(o instanceof Container)) return undefined;
    o = o.getChild(name);
  }
  return o;
}
