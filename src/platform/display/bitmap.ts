// A picture at natural size from its origin; taps hit its non-transparent pixels.
import { createCanvas, DisplayObject } from './display-object.ts';
import type { ImageSource } from './library.ts';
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
  let out: HTMLCanvasElement | OffscreenCanvas | null = null;
  if (src) {
    const cw = Math.max(1, Math.round(w / 2 ** level));
    const ch = Math.max(1, Math.round(h / 2 ** level));
    const c = createCanvas(cw, ch);
    const ctx = c.getContext('2d') as CanvasRenderingContext2D | null;
    if (ctx) {
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(src, 0, 0, cw, ch);
      out = c;
    }
  }
  levels[level] = out;
  return out;
}

export class Bitmap extends DisplayObject {
  readonly width: number;
  readonly height: number;

  constructor(public image: ImageSource | null) {
    super();
    this.width = image ? size(image.width) : 0;
    this.height = image ? size(image.height) : 0;
    this.bounds = { x: 0, y: 0, width: this.width, height: this.height };
  }

  drawArt(ctx: CanvasRenderingContext2D, pixelScale: number): void {
    const img = this.image;
    if (!img || this.width <= 0) return;
    // well below natural size, draw from a smaller copy: less to sample and to keep in memory
    if (pixelScale <= 0.5 && this.width >= 128 && this.height >= 128) {
      const level = Math.min(3, Math.floor(Math.log2(1 / pixelScale)));
      const copy = reduced(img, this.width, this.height, level);
      if (copy) {
        ctx.drawImage(copy, 0, 0, this.width, this.height);
        return;
      }
    }
    ctx.drawImage(img, 0, 0);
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
