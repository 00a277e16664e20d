// The walk of a large container visits only the children near the view and draws what the plain
// walk draws; checked in Node with @napi-rs/canvas standing in for the 2D context.
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { Container, setCanvasFactory, type DisplayObject } from './display-object.ts';
import { Matrix } from './matrix.ts';
import { renderCounts, renderList } from './render.ts';
import { setHitContextFactory, Shape } from './shape.ts';
import { Text } from './text.ts';

type Ctx = CanvasRenderingContext2D;
const W = 200;
const H = 150;

beforeAll(() => {
  setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement);
  setHitContextFactory(() => createCanvas(4, 4).getContext('2d') as unknown as Ctx);
});

function rect(x: number, y: number, w: number, h: number, color: string): Shape {
  return new Shape({ pieces: [{ geometry: { kind: 'rect', x, y, width: w, height: h }, fill: color }] });
}

/** A 30 x 30 field of tiles, each 40 units, with groups and a text among them. */
function field(): Container {
  const c = new Container();
  for (let j = 0; j < 30; j++)
    for (let i = 0; i < 30; i++)
      c.addChild(rect(i * 40, j * 40, 41, 41, `hsl(${(i * 37 + j * 11) % 360},60%,50%)`));
  const g = new Container();
  g.addChild(rect(0, 0, 30, 30, '#000'));
  g.setTransform(130, 90, 1, 1, 30);
  c.addChild(g);
  const t = new Text({ text: 'Park', font: '16px sans-serif', color: '#fff' });
  t.setTransform(60, 60);
  c.addChild(t);
  return c;
}

/** Draws `list` and returns the pixels and the objects visited. */
function draw(list: DisplayObject[], base: Matrix): { px: Uint8ClampedArray; visited: number } {
  const ctx = createCanvas(W, H).getContext('2d') as unknown as Ctx;
  renderList(ctx, list, base, W, H);
  return { px: ctx.getImageData(0, 0, W, H).data, visited: renderCounts.visited };
}

describe('the walk of a large container', () => {
  const cases: [string, Matrix, (c: Container) => void][] = [
    ['panned into the middle', new Matrix(1, 0, 0, 1, -400, -300), () => undefined],
    ['zoomed out', new Matrix(0.3, 0, 0, 0.3, -20, -10), () => undefined],
    [
      'turned',
      new Matrix(Math.cos(0.5), Math.sin(0.5), -Math.sin(0.5), Math.cos(0.5), 0, -200),
      () => undefined,
    ],
    [
      'after a child moved into the view and another joined',
      new Matrix(1, 0, 0, 1, -400, -300),
      (c) => {
        c.children[900].setTransform(420, 320, 1, 1, 30);
        c.addChild(rect(500, 350, 20, 20, '#fff'));
      },
    ],
  ];

  it.each(cases)('%s: the picture of the plain walk, visiting fewer objects', (_name, base, change) => {
    const c = field();
    draw([c], base);
    change(c);
    const indexed = draw([c], base);
    // the child list drawn as a list is walked child by child
    const holder = new Matrix().copy(base).append(c.localMatrix());
    const plain = draw(c.children, holder);
    expect(Buffer.from(indexed.px).equals(Buffer.from(plain.px))).toBe(true);
    expect(indexed.visited).toBeLessThan(plain.visited);
  });
});

describe('the index of a large container as its children move', () => {
  it('finds what a plain walk finds after every frame of moves, moving only what moved', () => {
    const c = field();
    const base = new Matrix(1, 0, 0, 1, -400, -300);
    draw([c], base);
    // a few children move every frame, some far across the field, one inside a group
    const g = c.children[900] as Container;
    for (let frame = 0; frame < 12; frame++) {
      c.children[(frame * 37) % 900].x += 13 * (frame % 3) - 11;
      // a tile from far away into the view (the tiles' art lies at their place in the field)
      const k = (frame * 53 + 7) % 900;
      c.children[k].setTransform(420 + frame * 9 - (k % 30) * 40, 320 + frame * 4 - Math.floor(k / 30) * 40);
      // and one out of it
      const out = 10 * 30 + 11 + frame;
      c.children[out].setTransform(-500, -400);
      g.children[0].rotation = frame * 8;
      const indexed = draw([c], base);
      const holder = new Matrix().copy(base).append(c.localMatrix());
      const plain = draw(c.children, holder);
      expect(Buffer.from(indexed.px).equals(Buffer.from(plain.px)), `frame ${frame}`).toBe(true);
    }
    // the last measurement measured again only the children that moved
    expect(c.lastMeasured?.length).toBeLessThanOrEqual(4);
  });

  it('draws a child that stepped into the view within the cells it was in', () => {
    const c = field();
    const spot = rect(0, 0, 15, 15, '#fff');
    // in the row of cells across the view's lower edge, just below it
    spot.setTransform(500, 465);
    c.addChild(spot);
    const base = new Matrix(1, 0, 0, 1, -400, -310);
    const frame = (list: DisplayObject[], m: Matrix): Uint8ClampedArray => {
      const ctx = createCanvas(W, H).getContext('2d') as unknown as Ctx;
      renderList(ctx, list, m, W, H, true, null, false);
      return ctx.getImageData(0, 0, W, H).data;
    };
    const white = (px: Uint8ClampedArray): boolean => px[(148 * W + 105) * 4] === 255;
    expect(white(frame([c], base))).toBe(false);
    spot.y = 455;
    const indexed = frame([c], base);
    expect(white(indexed)).toBe(true);
    const holder = new Matrix().copy(base).append(c.localMatrix());
    expect(Buffer.from(indexed).equals(Buffer.from(frame(c.children, holder)))).toBe(true);
  });
});

describe("a container's content rectangle", () => {
  // four corner squares hold the edges, one on its own holds the right; the middle one moves
  const made = (): Container => {
    const c = new Container();
    for (const [x, y] of [
      [0, 0],
      [90, 0],
      [0, 90],
      [90, 90],
      [40, 40],
      [120, 40],
    ])
      c.addChild(rect(0, 0, 10, 10, '#000')).setTransform(x, y);
    return c;
  };
  const cases: [string, (c: Container) => void][] = [
    ['a child moved inside', (c) => c.children[4].setTransform(50, 45)],
    ['a child moved out past an edge', (c) => c.children[4].setTransform(150, 45)],
    ['an edge child moved inward', (c) => c.children[1].setTransform(60, 0)],
    ['the only child at an edge moved inside', (c) => c.children[5].setTransform(50, 50)],
    ['an edge child moved to the same edge', (c) => c.children[3].setTransform(90, 80)],
    [
      'a child hidden and moved',
      (c) => ((c.children[1].visible = false), c.children[1].setTransform(20, 30)),
    ],
    [
      'several moved, one of them out',
      (c) => {
        c.children[4].setTransform(30, 30);
        c.children[0].setTransform(-20, 10);
      },
    ],
  ];
  // only the moved children are measured again; the rectangle must still be the whole one
  it.each(cases)('%s: as measured from scratch', (_name, change) => {
    const c = made();
    c.contentRect();
    change(c);
    const kept = c.contentRect();
    const fresh = made();
    change(fresh);
    expect(kept).toEqual(fresh.contentRect());
  });
});
