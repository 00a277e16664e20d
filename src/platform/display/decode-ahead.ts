// Pictures decode when a frame that draws them is rasterised, all in that frame's task. Drawing each
// one first into a one-pixel surface, at the scale it will be drawn at and in a task of its own,
// leaves its decode in the browser's cache, so that the frame itself decodes nothing.
import { createCanvas } from './display-object.ts';
import { mappedBox, Matrix } from './matrix.ts';

type Picture = Exclude<CanvasImageSource, VideoFrame> & { naturalWidth?: number; naturalHeight?: number };

interface PictureDraw {
  img: Picture;
  m: DOMMatrix;
  args: number[];
}

/** A context that draws nowhere and notes each picture drawn with the transform it was drawn at. */
export interface NotingContext {
  ctx: CanvasRenderingContext2D;
  draws: PictureDraw[];
}

/** Pictures held as encoded files: bitmaps and canvases are drawn from pixels already. */
function encoded(img: CanvasImageSource): img is Picture {
  if (typeof ImageBitmap !== 'undefined' && img instanceof ImageBitmap) return false;
  if (typeof HTMLCanvasElement !== 'undefined' && img instanceof HTMLCanvasElement) return false;
  if (typeof OffscreenCanvas !== 'undefined' && img instanceof OffscreenCanvas) return false;
  return typeof (img as Picture).naturalWidth === 'number';
}

/** Its drawing goes to a surface of one pixel that is never shown; without one, to `like` itself. */
export function notingContext(like: CanvasRenderingContext2D): NotingContext {
  const draws: PictureDraw[] = [];
  const target = createCanvas(1, 1).getContext('2d') as CanvasRenderingContext2D | null;
  if (!target || typeof Proxy === 'undefined') return { ctx: like, draws };
  target.direction = like.direction;
  target.imageSmoothingEnabled = like.imageSmoothingEnabled;
  target.imageSmoothingQuality = like.imageSmoothingQuality;
  const seen = new Map<Picture, Set<string>>();
  const drawImage = (img: CanvasImageSource, ...args: number[]): void => {
    if (!encoded(img)) return;
    const m = target.getTransform();
    // one decode per picture and size on screen
    const key = [m.a, m.b, m.c, m.d, ...args.slice(-2)].map((v) => v.toFixed(3)).join();
    const keys = seen.get(img) ?? new Set<string>();
    if (keys.has(key)) return;
    seen.set(img, keys.add(key));
    draws.push({ img, m, args });
  };
  const ctx = new Proxy(target, {
    get(t, p) {
      if (p === 'drawImage') return drawImage;
      const v = Reflect.get(t, p, t) as unknown;
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(t) : v;
    },
    set(t, p, v) {
      return Reflect.set(t, p, v, t);
    },
  });
  return { ctx, draws };
}

let surface: CanvasRenderingContext2D | null | undefined;
const box = new Float64Array(4);

/** Draws the picture as noted, moved so that it covers the one pixel, and waits for its raster. */
export function decodeAhead(
  d: PictureDraw,
  s: CanvasRenderingContext2D | null = (surface ??= createCanvas(1, 1).getContext(
    '2d',
  ) as CanvasRenderingContext2D | null),
): void {
  const w = d.img.naturalWidth ?? 0;
  const h = d.img.naturalHeight ?? 0;
  if (!s || w === 0 || h === 0) return;
  const { m, args } = d;
  // the drawn rectangle: (dx, dy, dw, dh) are the last four numbers, or the picture at (dx, dy)
  const [dx = 0, dy = 0, dw = w, dh = h] = args.length >= 4 ? args.slice(-4) : args;
  const [x0, y0] = mappedBox(new Matrix(m.a, m.b, m.c, m.d, 0, 0), dx, dy, dw, dh, box);
  s.setTransform(m.a, m.b, m.c, m.d, -x0, -y0);
  (s.drawImage as (...a: unknown[]) => void)(d.img, ...args);
  s.getImageData(0, 0, 1, 1);
}
