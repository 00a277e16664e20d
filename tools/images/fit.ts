import { createCanvas } from '@napi-rs/canvas';
import type { Ctx } from './draw.ts';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const PROBE = 256;

/**
 * Finds the area a drawing covers, in its own units, by drawing it once small.
 * `around` is a generous guess of where it lies.
 */
export function measure(draw: (g: Ctx) => void, around: Box, widen = 3): Box {
  const canvas = createCanvas(PROBE, PROBE);
  const g = canvas.getContext('2d');
  const s = PROBE / Math.max(around.w, around.h);
  g.setTransform(s, 0, 0, s, -around.x * s, -around.y * s);
  draw(g);
  const data = g.getImageData(0, 0, PROBE, PROBE).data;
  let x0 = PROBE,
    y0 = PROBE,
    x1 = -1,
    y1 = -1;
  for (let y = 0; y < PROBE; y++) {
    for (let x = 0; x < PROBE; x++) {
      if ((data[(y * PROBE + x) * 4 + 3] ?? 0) > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) return around;
  // a drawing that reaches the probe's edge may go on beyond it: look again over a wider area
  const side = Math.max(around.w, around.h);
  const edge = x0 === 0 || y0 === 0 || x1 === PROBE - 1 || y1 === PROBE - 1;
  if (edge && widen > 0) {
    const wider = { x: around.x - side / 2, y: around.y - side / 2, w: 2 * side, h: 2 * side };
    return measure(draw, wider, widen - 1);
  }
  return {
    x: around.x + x0 / s,
    y: around.y + y0 / s,
    w: (x1 - x0 + 1) / s,
    h: (y1 - y0 + 1) / s,
  };
}

export type Anchor = 'center' | 'bottom';

/** Draws `draw` so that the area `box` (in drawing units) fills a W x H picture, keeping proportions. */
export function drawInto(
  g: Ctx,
  width: number,
  height: number,
  box: Box,
  draw: (g: Ctx) => void,
  margin = 0.03,
  anchor: Anchor = 'bottom',
  stretch = false,
): void {
  const mx = width * margin,
    my = height * margin;
  let sx = (width - 2 * mx) / box.w;
  let sy = (height - 2 * my) / box.h;
  if (!stretch) sx = sy = Math.min(sx, sy);
  const ox = (width - box.w * sx) / 2 - box.x * sx;
  const oy =
    anchor === 'bottom' ? height - my - (box.y + box.h) * sy : (height - box.h * sy) / 2 - box.y * sy;
  g.save();
  g.setTransform(sx, 0, 0, sy, ox, oy);
  draw(g);
  g.restore();
}

/** Measures then fits: the usual way a picture fills its canvas. */
export function fit(
  g: Ctx,
  width: number,
  height: number,
  draw: (g: Ctx) => void,
  opts: { around?: Box; margin?: number; anchor?: Anchor; stretch?: boolean } = {},
): void {
  const box = measure(draw, opts.around ?? { x: -160, y: -300, w: 320, h: 320 });
  drawInto(g, width, height, box, draw, opts.margin ?? 0.03, opts.anchor ?? 'bottom', opts.stretch ?? false);
}
