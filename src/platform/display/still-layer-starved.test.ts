// A still layer on a page whose idle periods are too short for a tile: the tiles it asks for do not
// come between frames.
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Container, setCanvasFactory } from './display-object.ts';
import { Matrix } from './matrix.ts';
import { renderList } from './render.ts';
import { setHitContextFactory, Shape } from './shape.ts';
import { layerStats, setStillLayers, type LayerStats } from './still-layer.ts';

// idle periods come, each too short for a tile
const idle = vi.hoisted(() => {
  const queue: ((d: { timeRemaining(): number }) => void)[] = [];
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (
    cb: (d: { timeRemaining(): number }) => void,
  ) => queue.push(cb);
  return () => {
    for (const cb of queue.splice(0)) cb({ timeRemaining: () => 0 });
  };
});

type Ctx = CanvasRenderingContext2D;
const W = 120;
const H = 90;

beforeAll(() => {
  setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement);
  setHitContextFactory(() => createCanvas(4, 4).getContext('2d') as unknown as Ctx);
});

function map(): Container {
  const m = new Container();
  m.stillLayer = true;
  for (let i = 0; i < 8; i++)
    for (let j = 0; j < 5; j++)
      m.addChild(
        new Shape({
          pieces: [
            {
              geometry: { kind: 'rect', x: i * 40, y: j * 40, width: 40, height: 40 },
              fill: { color: (i + j) % 2 ? '#2a6' : '#6c4', alpha: 1 },
            },
          ],
        }),
      );
  const round = m.addChild(
    new Shape({
      pieces: [
        {
          geometry: { kind: 'ellipse', x: 35, y: 25, radiusX: 35, radiusY: 25 },
          fill: { color: '#c33', alpha: 0.7 },
        },
      ],
    }),
  );
  round.setTransform(95, 37, 1, 1, 20);
  return m;
}

function picture(ctx: Ctx, m: Container, base: Matrix, still: boolean): Uint8ClampedArray {
  setStillLayers(still);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = '#102030';
  ctx.fillRect(0, 0, W, H);
  renderList(ctx, [m], base, W, H);
  setStillLayers(true);
  return ctx.getImageData(0, 0, W, H).data;
}

describe('a still layer without room in idle time', () => {
  it('makes the tiles of a view still missing in one drawing, after a jump and after a zoom step has held', () => {
    const m = map();
    const base = new Matrix(2, 0, 0, 2, 0, 0);
    const ctx = createCanvas(W, H).getContext('2d') as unknown as Ctx;
    const ref = createCanvas(W, H).getContext('2d') as unknown as Ctx;
    const frame = (): LayerStats => {
      idle();
      const before = layerStats();
      const got = picture(ctx, m, base, true);
      const want = picture(ref, m, base, false);
      let most = 0;
      for (let i = 0; i < got.length; i++) most = Math.max(most, Math.abs(got[i] - want[i]));
      expect(most).toBeLessThanOrEqual(24);
      const after = layerStats();
      return Object.fromEntries(
        Object.entries(after).map(([k, v]) => [k, v - before[k as keyof LayerStats]]),
      ) as unknown as LayerStats;
    };
    const untilBlock = (name: string): number => {
      // drawn directly (the tiles asked for) until it is clear that they do not come
      for (let n = 1; n <= 12; n++) {
        const f = frame();
        if (f.blocks === 1) {
          expect(f.whole + f.partial, name).toBe(0);
          // and drawn from them
          expect(frame(), name).toMatchObject({ blocks: 0, whole: 0, partial: 0, reused: 1 });
          return n;
        }
        expect(f.whole + f.partial, name).toBe(1);
      }
      return Infinity;
    };
    // the first drawing, as a zoom step, only once its scale has held for a while, as zooming goes
    // on in steps; a jump at a held scale at once on the next frame
    expect(untilBlock('first frame')).toBe(10);
    m.x -= 130;
    expect(untilBlock('a jump beyond the view')).toBe(2);
    m.scaleX = m.scaleY = 0.8;
    expect(untilBlock('a zoom step')).toBe(11);
    m.y -= 100;
    expect(untilBlock('a jump after the zoom')).toBe(2);
  });
});
