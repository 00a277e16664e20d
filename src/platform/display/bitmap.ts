// A picture at natural size from its origin; taps hit its non-transparent pixels.
import { createCanvas, DisplayObject } from './display-object.ts';
import type { ImageSource } from './library.ts';
import type { Matrix } from './matrix.ts';
import type { Rect } from './symbols.ts';

const alphaMasks = new WeakMap<object, Uint8Array | null>();

function size(v: number | SVGAnimatedLength): number {
  return typeof v === 'number' ? v : v.baseVal.value;
}

/** Alpha channel of an image, read once when first needed. */
function alphaMask(img: ImageSource, w: number, h: number): Uint8Array | null {
  let m = alphaMasks.get(img);
  if (m !== undefined) return m;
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

function scaledCopy(
  src: CanvasImageSource,
  w: number,
  h: number,
): HTMLCanvasElement | OffscreenCanvas | null {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(src, 0, 0, w, h);
  return c;
}

const mips = new WeakMap<object, (HTMLCanvasElement | OffscreenCanvas | null)[]>();

/** The image at 1 / 2^level of its size, made once by halving steps. */
function reduced(
  img: ImageSource,
  w: number,
  h: number,
  level: number,
): HTMLCanvasElement | OffscreenCanvas | null {
  let levels = mips.get(img);
  if (!levels) {
    levels = [];
    mips.set(img, levels);
  }
  const have = levels[level];
  if (have !== undefined) return have;
  const src = level > 1 ? reduced(img, w, h, level - 1) : img;
  const out = src
    ? scaledCopy(src, Math.max(1, Math.round(w / 2 ** level)), Math.max(1, Math.round(h / 2 ** level)))
    : null;
  levels[level] = out;
  return out;
}

export class Bitmap extends DisplayObject {
  readonly width: number;
  readonly height: number;
  private fitted: HTMLCanvasElement | OffscreenCanvas | null = null;
  private nextW = 0;
  private nextH = 0;
  private steady = 0;

  constructor(public image: ImageSource | null) {
    super();
    this.width = image ? size(image.width) : 0;
    this.height = image ? size(image.height) : 0;
    this.bounds = { x: 0, y: 0, width: this.width, height: this.height };
  }

  drawArt(ctx: CanvasRenderingContext2D, world: Matrix): void {
    const img = this.image;
    const w = this.width;
    const h = this.height;
    if (!img || w <= 0) return;
    const scale = Math.max(Math.hypot(world.a, world.b), Math.hypot(world.c, world.d));
    if (scale > 0.5 || w < 64 || h < 64) {
      ctx.drawImage(img, 0, 0);
      return;
    }
    // Well below natural size: an unrotated picture whose size on screen holds still is drawn from
    // a copy of exactly that size, pixel-aligned; otherwise from a halved copy. Less to sample,
    // less to keep pinned while the frame rasterizes.
    if (world.b === 0 && world.c === 0 && world.a > 0 && world.d > 0) {
      const dw = Math.ceil(w * world.a - 1e-6);
      const dh = Math.ceil(h * world.d - 1e-6);
      const fit = this.fitted;
      if (fit && fit.width === dw && fit.height === dh) {
        ctx.setTransform(1, 0, 0, 1, Math.round(world.tx), Math.round(world.ty));
        ctx.drawImage(fit, 0, 0);
        return;
      }
      if (this.nextW === dw && this.nextH === dh) {
        if (++this.steady >= 2) {
          const src = reduced(img, w, h, Math.min(3, Math.floor(Math.log2(1 / Math.max(world.a, world.d)))));
          this.fitted = src ? scaledCopy(src, dw, dh) : null;
        }
      } else {
        this.nextW = dw;
        this.nextH = dh;
        this.steady = 0;
      }
    }
    const copy = reduced(img, w, h, Math.min(3, Math.floor(Math.log2(1 / scale))));
    if (copy) ctx.drawImage(copy, 0, 0, w, h);
    else ctx.drawImage(img, 0, 0);
  }

  hitArt(x: number, y: number): boolean {
    if (!this.image || x < 0 || y < 0 || x >= this.width || y >= this.height) return false;
    const m = alphaMask(this.image, this.width, this.height);
    return !!m && m[Math.floor(y) * this.width + Math.floor(x)] > 0;
  }

  override artRect(): Rect | null {
    return this.width > 0 ? this.bounds : null;
  }
}
