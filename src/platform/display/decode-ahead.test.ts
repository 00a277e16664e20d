import { createCanvas, Image } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeAhead, notingContext } from './decode-ahead.ts';
import { setCanvasFactory } from './display-object.ts';

type Ctx = CanvasRenderingContext2D;

beforeAll(() => setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement));

/** An encoded picture (a PNG), red, 20 x 10. */
function encoded(): HTMLImageElement {
  const c = createCanvas(20, 10);
  const g = c.getContext('2d');
  g.fillStyle = '#ff0000';
  g.fillRect(0, 0, 20, 10);
  const img = new Image();
  img.src = c.toBuffer('image/png');
  return img as unknown as HTMLImageElement;
}

describe('pictures decoded ahead of the first frame', () => {
  it('notes each encoded picture once per size on screen, and no canvas or copy', () => {
    const like = createCanvas(100, 100).getContext('2d') as unknown as Ctx;
    const { ctx, draws } = notingContext(like);
    const img = encoded();
    ctx.setTransform(0.5, 0, 0, 0.5, 300, 40);
    ctx.drawImage(img, 0, 0);
    // the same size elsewhere is the same decode; another size is another
    ctx.setTransform(0.5, 0, 0, 0.5, -80, 7);
    ctx.drawImage(img, 0, 0);
    ctx.setTransform(0.8, 0, 0, 0.8, 0, 0);
    ctx.drawImage(img, 0, 0);
    ctx.drawImage(createCanvas(5, 5) as unknown as HTMLCanvasElement, 0, 0);
    expect(draws.map((d) => [+d.m.a.toFixed(3), d.m.e])).toEqual([
      [0.5, 300],
      [0.8, 0],
    ]);
    // nothing reaches the stage's own context
    expect(Array.from(like.getImageData(0, 0, 100, 100).data).some((v) => v !== 0)).toBe(false);
  });

  // wherever and however the frame draws it, the picture is moved to cover the one pixel, so that
  // drawing it rasterises it (and decodes it) at that scale
  const cases: [string, [number, number, number, number, number, number], number[]][] = [
    ['far off the surface', [0.5, 0, 0, 0.5, 900, 700], [0, 0]],
    ['mirrored', [-0.5, 0, 0, 0.5, 900, 700], [0, 0]],
    ['turned a quarter', [0, 0.7, -0.7, 0, -300, 50], [0, 0]],
    ['at a place of its own, scaled', [1, 0, 0, 1, 0, 0], [400, -200, 40, 5]],
    ['a part of it', [0.3, 0, 0, -0.3, 10, 10], [10, 0, 10, 10, 250, 250, 30, 30]],
  ];
  it.each(cases)('draws the picture over the pixel: %s', (_, [a, b, c, d, e, f], args) => {
    const { ctx, draws } = notingContext(createCanvas(10, 10).getContext('2d') as unknown as Ctx);
    ctx.setTransform(a, b, c, d, e, f);
    (ctx.drawImage as (...x: unknown[]) => void)(encoded(), ...args);
    const surface = createCanvas(1, 1).getContext('2d') as unknown as Ctx;
    decodeAhead(draws[0], surface);
    expect(Array.from(surface.getImageData(0, 0, 1, 1).data)).toEqual([255, 0, 0, 255]);
  });
});
