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

export class Bitmap extends DisplayObject {
  readonly width: number;
  readonly height: number;

  constructor(public image: ImageSource | null) {
    super();
    this.width = image ? size(image.width) : 0;
    this.height = image ? size(image.height) : 0;
    this.bounds = { x: 0, y: 0, width: this.width, height: this.height };
  }

  drawArt(ctx: CanvasRenderingContext2D): void {
    if (this.image && this.width > 0) ctx.drawImage(this.image, 0, 0);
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
