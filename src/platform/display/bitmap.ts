// A picture at natural size from its origin; taps hit its non-transparent pixels. Its size is the
// image's: a bitmap made before its image loaded takes the size once it has, and one given another
// image takes that image's size for drawing, culling, taps and bounds.
import { aligned, COPY_BELOW, copyFrame, copyOf, noteCopyMiss, type CopyHolder } from './copies.ts';
import { artChanged, createCanvas, DisplayObject } from './display-object.ts';
import type { ImageSource } from './library.ts';
import type { Matrix } from './matrix.ts';
import type { Rect } from './symbols.ts';

const alphaMasks = new WeakMap<object, Uint8Array | null>();

function size(v: number | SVGAnimatedLength): number {
  return typeof v === 'number' ? v : v.baseVal.value;
}

/** Natural size of an image; 0 x 0 while an image element has not loaded. */
function imageSize(img: ImageSource): [number, number] {
  if (typeof HTMLImageElement !== 'undefined' && img instanceof HTMLImageElement)
    return img.complete ? [img.naturalWidth, img.naturalHeight] : [0, 0];
  return [size(img.width), size(img.height)];
}

/** Alpha channel of an image, read once when first needed. */
function alphaMask(img: ImageSource, w: number, h: number): Uint8Array | null {
  let m = alphaMasks.get(img);
  if (m !== undefined && (m === null || m.length === w * h)) return m;
  m = null;
  try {
    const c = createCanvas(w, h);
    const ctx = c.getContext('2d') as CanvasRenderingContext2D | null;
    if (ctx) {
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, w, h).data;
      m = new Uint8Array(w * h);
      for (let i = 0; i < m.length; i++) m[i] = d[i * 4 + 3]!;
    }
  } catch {
    m = null; // a tainted image cannot be read; it then takes no taps
  }
  alphaMasks.set(img, m);
  return m;
}

/** The larger of the two axes' scales under `world`. */
const scaleOf = (w: Matrix): number =>
  aligned(w) ? Math.max(w.a, w.d) : Math.max(Math.hypot(w.a, w.b), Math.hypot(w.c, w.d));

/** Pictures smaller than this on either side are always drawn directly. */
const COPY_MIN_SIDE = 64;

export class Bitmap extends DisplayObject {
  private img: ImageSource | null = null;
  private w = 0;
  private h = 0;
  private nextW = 0;
  private nextH = 0;
  /** The frame in which the size nextW x nextH was first seen. */
  private nextAt = -1;
  private readonly hold: CopyHolder = { held: null };

  constructor(image: ImageSource | null) {
    super();
    this.image = image;
  }

  get image(): ImageSource | null {
    return this.img;
  }

  set image(img: ImageSource | null) {
    this.img = img;
    this.w = 0;
    this.h = 0;
    this.nextW = 0;
    this.bounds = { x: 0, y: 0, width: 0, height: 0 };
    artChanged();
    this.touch();
    this.measure();
  }

  /** Reads the image's size while it is unknown (an image still loading). */
  private measure(): void {
    if (this.w > 0 || !this.img) return;
    const [w, h] = imageSize(this.img);
    if (w > 0 && h > 0) {
      this.w = w;
      this.h = h;
      this.bounds = { x: 0, y: 0, width: w, height: h };
      artChanged();
      this.touch();
    }
  }

  get width(): number {
    this.measure();
    return this.w;
  }

  get height(): number {
    this.measure();
    return this.h;
  }

  override getBounds(): Rect | null {
    this.measure();
    return this.bounds;
  }

  drawArt(ctx: CanvasRenderingContext2D, world: Matrix): void {
    this.paint(ctx, world, this.wanted(world));
  }

  /**
   * Draws the picture at `world`, setting the context's transform itself; `identity` tells that the
   * transform is the identity already. A copy the size on screen is drawn at whole device pixels
   * under the identity, so that a run of such copies sets no transform. Returns whether the
   * transform is the identity afterwards.
   */
  drawPlaced(ctx: CanvasRenderingContext2D, world: Matrix, identity: boolean): boolean {
    const copy = this.wanted(world);
    if (copy && aligned(world)) {
      if (!identity) ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(copy, Math.round(world.tx), Math.round(world.ty));
      return true;
    }
    ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
    this.paint(ctx, world, copy);
    return false;
  }

  /** What the picture is drawn from at `world`: its image, or the copy of the size on screen. */
  sourceAt(world: Matrix): unknown {
    return this.wanted(world) ?? this.img;
  }

  /**
   * What drawing the picture at `world` now would draw from. Unlike `sourceAt` it does not count
   * towards the two frames a size must hold (a comparing walk must not change what the frame then
   * draws), but a size that has held asks for its copy, so that a picture left as drawn gets it.
   */
  peekSourceAt(world: Matrix): unknown {
    return this.wanted(world, false) ?? this.img;
  }

  private copyWidth(world: Matrix, scale: number): number {
    return aligned(world) ? Math.ceil(this.w * world.a - 1e-6) : Math.max(1, Math.round(this.w * scale));
  }

  private copyHeight(world: Matrix, scale: number): number {
    return aligned(world) ? Math.ceil(this.h * world.d - 1e-6) : Math.max(1, Math.round(this.h * scale));
  }

  /**
   * The copy to draw from at `world`: null while it is not ready, undefined when none is used.
   * Without `count` the size on screen is not noted towards the frames it must hold.
   */
  private wanted(world: Matrix, count = true): CanvasImageSource | null | undefined {
    if (!this.img || this.w <= 0) return undefined;
    const scale = scaleOf(world);
    if (scale > COPY_BELOW || this.w < COPY_MIN_SIDE || this.h < COPY_MIN_SIDE) return undefined;
    const copy = this.copyFor(world, scale, true, count);
    if (!copy && count) noteCopyMiss();
    return copy;
  }

  /** Draws with the context already at `world`. */
  private paint(
    ctx: CanvasRenderingContext2D,
    world: Matrix,
    copy: CanvasImageSource | null | undefined,
  ): void {
    const img = this.img;
    if (!img || this.w <= 0) return;
    if (!copy) ctx.drawImage(img, 0, 0);
    else if (aligned(world)) {
      // the copy is the size on screen: drawn pixel-aligned, one device pixel per copy pixel
      ctx.setTransform(1, 0, 0, 1, Math.round(world.tx), Math.round(world.ty));
      ctx.drawImage(copy, 0, 0);
    } else ctx.drawImage(copy, 0, 0, this.w, this.h);
  }

  /** Asks ahead for the copy this bitmap will be drawn from at `world` (it lies near the view). */
  prepare(world: Matrix): void {
    this.measure();
    if (!this.img || this.w < COPY_MIN_SIDE || this.h < COPY_MIN_SIDE) return;
    const scale = scaleOf(world);
    if (scale <= COPY_BELOW) this.copyFor(world, scale, false);
  }

  /**
   * The shared copy for the size on screen, or null while it is being made. A size is asked for
   * once it has held into a second frame, so a zoom in progress makes no copies; asking twice in
   * one frame (a comparing walk, then the drawing) does not count twice.
   */
  private copyFor(world: Matrix, scale: number, urgent: boolean, count = true): CanvasImageSource | null {
    const dw = this.copyWidth(world, scale);
    const dh = this.copyHeight(world, scale);
    if (dw !== this.nextW || dh !== this.nextH) {
      if (!count) return null;
      this.nextW = dw;
      this.nextH = dh;
      this.nextAt = copyFrame();
      return null;
    }
    if (this.nextAt === copyFrame()) return null;
    return copyOf(this.img!, dw, dh, urgent, this.hold);
  }

  hitArt(x: number, y: number): boolean {
    this.measure();
    const w = this.w;
    if (!this.img || x < 0 || y < 0 || x >= w || y >= this.h) return false;
    const m = alphaMask(this.img, w, this.h);
    return !!m && m[Math.floor(y) * w + Math.floor(x)] > 0;
  }

  override artRect(): Rect | null {
    this.measure();
    return this.w > 0 ? this.bounds : null;
  }
}
