// Display objects: transform, visibility, alpha, shadow, the cached image that render.ts draws,
// masks, events with bubbling, and containers with named children.
import { EventTarget2, type DisplayEventBase, type DisplayEventMap } from './events.ts';
import { mappedBox, Matrix } from './matrix.ts';
import type { ColorFilter, Rect, Shadow } from './symbols.ts';

/** Something that clips a display object: traces its outline in the masked object's parent space. */
export interface MaskSource {
  /** Adds the outline to the current path; `parentWorld` maps the masked object's parent space. */
  traceMask(ctx: CanvasRenderingContext2D, parentWorld: Matrix): void;
  /** A number that changes whenever the outline changes within the parent's space. */
  maskKey?(): number;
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
  // no DOM (Node without a canvas factory): a canvas without a context, so a cache is skipped
  if (typeof document === 'undefined')
    return { width: w, height: h, getContext: () => null } as unknown as OffscreenCanvas;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
};

export function setCanvasFactory(f: (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas): void {
  createCanvas = f;
}

/** Counts changes of any leaf's drawn area (texts, shapes, pictures, faces loading). */
let artEpoch = 0;

/** Tells cached content rectangles that some leaf now draws over a different area. */
export function artChanged(): void {
  artEpoch++;
}

/** Advances once per drawn frame; an object notes the clock of its last change of what it draws. */
let drawClock = 1;

export function nextDrawClock(): void {
  drawClock++;
}

function touchFrom(from: DisplayObject): void {
  const clock = drawClock;
  for (let o = from; o.changedAt !== clock;) {
    o.changedAt = clock;
    const p: DisplayObject | null = o.parent ?? o.maskOwner;
    if (!p) return;
    if (p instanceof Container && p.stillLayer) {
      if (o.parent === p) p.noteChanged(o);
      else p.masksMoved = true;
    }
    o = p;
  }
}

export abstract class DisplayObject extends EventTarget2 {
  declare readonly eventTypes: DisplayEventMap;
  name: string | null = null;
  parent: Container | null = null;
  /** What this shape clips, or the clip whose mask layer it is (never attached): told of its changes. */
  maskOwner: DisplayObject | null = null;
  /** The draw clock of the last change of what this object or one below it draws. */
  changedAt = 0;
  /** Whether this object may be the target of pointer events. */
  mouseEnabled = true;
  private _alpha = 1;
  private _visible = true;
  private _mask: MaskSource | null = null;
  /** Declared bounds (symbols); null when none is declared. */
  bounds: Rect | null = null;
  private _cacheImage: CacheImage | null = null;
  private _shadow: Shadow | null = null;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _regX = 0;
  private _regY = 0;
  private readonly local = new Matrix();
  private localDirty = true;

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v !== this._alpha) {
      this._alpha = v;
      this.touch();
    }
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this.touch();
    }
  }
  get mask(): MaskSource | null {
    return this._mask;
  }
  set mask(v: MaskSource | null) {
    if (v !== this._mask) {
      this._mask = v;
      // a shape that clips this object, off any display list, tells it when it moves
      if (v instanceof DisplayObject && v.parent === null) v.maskOwner = this;
      this.touch();
    }
  }

  /**
   * Notes a change of what this object draws: it and its ancestors take the draw clock, and a
   * still layer above hears which of its children changed.
   */
  touch(): void {
    touchFrom(this);
  }

  // Transform properties note their change, so that the local matrix is composed again only when
  // needed and the parents' cached content rectangles know to measure again.
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.moved();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.moved();
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.moved();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.moved();
    }
  }
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this.moved();
    }
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v !== this._skewX) {
      this._skewX = v;
      this.moved();
    }
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v !== this._skewY) {
      this._skewY = v;
      this.moved();
    }
  }
  get regX(): number {
    return this._regX;
  }
  set regX(v: number) {
    if (v !== this._regX) {
      this._regX = v;
      this.moved();
    }
  }
  get regY(): number {
    return this._regY;
  }
  set regY(v: number) {
    if (v !== this._regY) {
      this._regY = v;
      this.moved();
    }
  }
  get shadow(): Shadow | null {
    return this._shadow;
  }
  set shadow(v: Shadow | null) {
    this._shadow = v;
    this.touch();
    this.parent?.contentChanged();
  }
  get cacheImage(): CacheImage | null {
    return this._cacheImage;
  }
  set cacheImage(v: CacheImage | null) {
    this._cacheImage = v;
    this.touch();
    this.parent?.contentChanged();
  }

  /** This object's index among its parent's children when the parent last measured them all. */
  slot = -1;

  private moved(): void {
    this.localDirty = true;
    this.touch();
    this.parent?.contentChanged(this);
  }

  /** Local transform, recomputed only when a property has changed. */
  localMatrix(): Matrix {
    if (this.localDirty) {
      this.localDirty = false;
      this.local.compose(
        this._x,
        this._y,
        this._scaleX,
        this._scaleY,
        this._rotation,
        this._skewX,
        this._skewY,
        this._regX,
        this._regY,
      );
    }
    return this.local;
  }

  /** The area this object draws in its own space, for culling its parent as a whole. */
  extent(): Rect | null {
    const c = this._cacheImage;
    return c ? c.area : this.artRect();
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
  dispatch(event: DisplayEventBase, bubbles = true): void {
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

  /** A value that changes whenever the art drawn in the object's own space changes. */
  drawKey(): unknown {
    return null;
  }

  /** Advances timelines (clips) once per stage tick. */
  tick(): void {
    // nothing by default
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

// eslint-disable-next-line @typescript-eslint/unbound-method -- compared, never called
const noTick = DisplayObject.prototype.tick;

/** Whether an object does anything on a tick (clips, containers, objects with a tick of their own). */
const ticks = (o: DisplayObject): boolean => o.tick !== noTick;

// the content walk measures one child at a time
const contentBox = new Float64Array(4);

export class Container extends DisplayObject {
  /** Children, bottom first. */
  readonly children: DisplayObject[] = [];
  /** Whether children may be pointer targets. */
  mouseChildren = true;
  /** Changes whenever the child list changes. */
  childVersion = 0;
  /** Kept drawn in tiles and drawn again only where it changed (still-layer.ts). */
  stillLayer = false;
  /** A still layer's children that changed since its last drawing (made at the first). */
  changedKids: Set<DisplayObject> | null = null;
  /** A mask layer of this still layer's own moved: its masked children changed. */
  masksMoved = false;
  /** Counts measurements of the content rectangle: what depends on the children's places keys on it. */
  contentStamp = 0;
  /** The children the last measurement measured again; null: all of them. */
  lastMeasured: readonly DisplayObject[] | null = null;
  private contentOk = false;
  private contentAt = -1;
  private content: Rect | null = null;
  /** Each child's box in this container's space (left, top, right, bottom; NaN: draws nothing). */
  private boxes: Float64Array | null = null;
  private boxesVersion = -1;
  /** Children that moved or changed since the last measurement, unless all are to be measured. */
  private dirtyKids: DisplayObject[] = [];
  private dirtyAll = true;
  private tickList: DisplayObject[] = [];
  private tickAt = -1;

  /** Notes a change of the child list. */
  childrenChanged(): void {
    this.childVersion++;
    this.touch();
    this.contentChanged();
  }

  /** A child's drawing changed (a still layer's). */
  noteChanged(child: DisplayObject): void {
    (this.changedKids ??= new Set()).add(child);
  }

  /**
   * Marks this container's content rectangle, and those of its ancestors, for measuring again:
   * only `child` changed, or, without one, anything may have.
   */
  contentChanged(child?: DisplayObject): void {
    if (child === undefined) this.dirtyAll = true;
    else if (!this.dirtyAll && this.dirtyKids[this.dirtyKids.length - 1] !== child) {
      if (this.dirtyKids.length < Math.max(64, this.children.length >> 2)) this.dirtyKids.push(child);
      else this.dirtyAll = true;
    }
    if (!this.contentOk) return;
    this.contentOk = false;
    this.parent?.contentChanged(this);
  }

  private measureChild(i: number, boxes: Float64Array): void {
    const ch = this.children[i];
    const r = ch.extent();
    const o = i * 4;
    if (!r) {
      boxes[o] = boxes[o + 1] = boxes[o + 2] = boxes[o + 3] = NaN;
      return;
    }
    const box = mappedBox(ch.localMatrix(), r.x, r.y, r.width, r.height, contentBox);
    const sh = ch.shadow;
    const px = sh ? Math.abs(sh.offsetX) + sh.blur * 2 : 0;
    const py = sh ? Math.abs(sh.offsetY) + sh.blur * 2 : 0;
    boxes[o] = box[0] - px;
    boxes[o + 1] = box[1] - py;
    boxes[o + 2] = box[2] + px;
    boxes[o + 3] = box[3] + py;
  }

  /**
   * The rectangle in this container's space that its children draw over (hidden ones included),
   * kept until a child moves, the child list changes or some art changes size; null when empty.
   */
  contentRect(): Rect | null {
    if (this.contentOk && this.contentAt === artEpoch) return this.content;
    const kids = this.children;
    const n = kids.length;
    let boxes = this.boxes;
    // only the children that moved are measured again while the list and every art's size hold
    let some =
      !this.dirtyAll &&
      boxes !== null &&
      this.boxesVersion === this.childVersion &&
      this.contentAt === artEpoch;
    if (some) {
      for (const ch of this.dirtyKids)
        if (ch.parent !== this || kids[ch.slot] !== ch) {
          some = false;
          break;
        }
    }
    if (some) for (const ch of this.dirtyKids) this.measureChild(ch.slot, boxes!);
    else {
      if (!boxes || boxes.length !== n * 4) boxes = this.boxes = new Float64Array(n * 4);
      for (let i = 0; i < n; i++) {
        kids[i].slot = i;
        this.measureChild(i, boxes);
      }
      this.boxesVersion = this.childVersion;
    }
    this.lastMeasured = some ? this.dirtyKids : null;
    this.dirtyKids = [];
    this.dirtyAll = false;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    // NaN boxes fail every comparison
    for (let o = 0; o < n * 4; o += 4) {
      if (boxes![o] < x0) x0 = boxes![o];
      if (boxes![o + 1] < y0) y0 = boxes![o + 1];
      if (boxes![o + 2] > x1) x1 = boxes![o + 2];
      if (boxes![o + 3] > y1) y1 = boxes![o + 3];
    }
    this.content = x1 >= x0 && y1 >= y0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
    this.contentOk = true;
    this.contentAt = artEpoch;
    this.contentStamp++;
    return this.content;
  }

  override extent(): Rect | null {
    return this.cacheImage ? this.cacheImage.area : this.contentRect();
  }

  addChild<T extends DisplayObject>(child: T): T {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    this.children.push(child);
    this.childrenChanged();
    return child;
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    this.childrenChanged();
    return child;
  }

  removeChild(child: DisplayObject): boolean {
    const i = this.children.indexOf(child);
    if (i < 0) return false;
    this.children.splice(i, 1);
    child.parent = null;
    this.childrenChanged();
    return true;
  }

  removeAllChildren(): void {
    for (const c of this.children) c.parent = null;
    this.children.length = 0;
    this.childrenChanged();
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }

  setChildIndex(child: DisplayObject, index: number): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    this.children.splice(i, 1);
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    this.childrenChanged();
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
    // the children that tick, listed again only after the child list changed; scripts run by a
    // child may add or remove its siblings, which then takes effect on the next tick
    if (this.tickAt !== this.childVersion) {
      this.tickAt = this.childVersion;
      const list: DisplayObject[] = [];
      for (const c of this.children) if (ticks(c)) list.push(c);
      this.tickList = list;
    }
    const list = this.tickList;
    for (let i = 0; i < list.length; i++) list[i].tick();
  }
}

/** The topmost ancestor of `o` (itself when it has no parent). */
export function rootOf(o: DisplayObject): DisplayObject {
  let top = o;
  while (top.parent) top = top.parent;
  return top;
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
