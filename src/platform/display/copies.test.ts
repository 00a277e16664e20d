// Picture copies in Node (no idle callbacks here: the frame makes at most one copy itself).
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Bitmap } from './bitmap.ts';
import { copyFrame, endFrame, pictureCopyStats, releaseAllCopies, setCopyLimits } from './copies.ts';
import { setCanvasFactory, type DisplayObject } from './display-object.ts';
import type { ImageSource } from './library.ts';
import { Matrix } from './matrix.ts';
import { renderList } from './render.ts';
import { setHitContextFactory } from './shape.ts';
import { Stage } from './stage.ts';
import { Text } from './text.ts';

type Ctx = CanvasRenderingContext2D;

beforeAll(() => {
  setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement);
  setHitContextFactory(() => createCanvas(4, 4).getContext('2d') as unknown as Ctx);
});

afterEach(() => {
  releaseAllCopies();
  setCopyLimits({ capBytes: 64 * 1024 * 1024, releaseFrames: 105 });
});

function picture(w: number, h: number, color: string): ImageSource {
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  g.fillStyle = color;
  g.fillRect(0, 0, w, h);
  return c as unknown as ImageSource;
}

function bitmap(img: ImageSource, x: number, y: number, scale: number): Bitmap {
  return new Bitmap(img).setTransform(x, y, scale, scale);
}

const view = createCanvas(400, 300);
const ctx = view.getContext('2d') as unknown as Ctx;

/** Draws frames as the stage does; returns the copies made during each. */
function frames(list: DisplayObject[], n: number): number[] {
  const made: number[] = [];
  for (let i = 0; i < n; i++) {
    const before = pictureCopyStats().made;
    ctx.clearRect(0, 0, 400, 300);
    renderList(ctx, list, new Matrix(), 400, 300);
    endFrame();
    made.push(pictureCopyStats().made - before);
  }
  return made;
}

describe('picture copies', () => {
  it('one copy serves every object showing a picture at one size; another size gets its own', () => {
    const img = picture(200, 100, '#0000ff');
    const list = [bitmap(img, 0, 0, 0.25), bitmap(img, 100, 0, 0.25), bitmap(img, 0, 100, 0.4)];
    const made = frames(list, 6);
    expect(pictureCopyStats().count).toBe(2);
    expect(pictureCopyStats().bytes).toBe(50 * 25 * 4 + 80 * 40 * 4);
    // never more than one copy inside one frame
    expect(Math.max(...made)).toBe(1);
    // drawn from the copy: in place, the picture's colour, nothing beyond its edge
    const px = (x: number, y: number): number[] => [...ctx.getImageData(x, y, 1, 1).data];
    expect(px(101, 1)).toEqual([0, 0, 255, 255]);
    expect(px(149, 24)).toEqual([0, 0, 255, 255]);
    expect(px(151, 12)[3]).toBe(0);
    expect(px(79, 139)).toEqual([0, 0, 255, 255]);
    expect(px(81, 120)[3]).toBe(0);
  });

  it('draws directly until its copy is ready, and makes none for a size that keeps changing', () => {
    const img = picture(200, 100, '#00ff00');
    const b = bitmap(img, 0, 0, 0.25);
    const made: number[] = [];
    for (let i = 0; i < 8; i++) {
      b.scaleX = b.scaleY = 0.2 + i * 0.03;
      made.push(...frames([b], 1));
      expect([...ctx.getImageData(2, 2, 1, 1).data]).toEqual([0, 255, 0, 255]);
    }
    expect(made.every((m) => m === 0)).toBe(true);
    expect(pictureCopyStats().count).toBe(0);
  });

  it('keeps the total under the cap, releasing the least recently drawn first', () => {
    // each copy is 50 x 50 x 4 = 10000 bytes; room for two
    setCopyLimits({ capBytes: 25_000 });
    const [a, b, c] = ['#f00', '#0f0', '#00f'].map((col) => bitmap(picture(200, 200, col), 0, 0, 0.25));
    frames([a], 3);
    frames([b], 3);
    frames([a], 1);
    frames([c], 3);
    const s = pictureCopyStats();
    expect(s.count).toBe(2);
    expect(s.peakBytes).toBeLessThanOrEqual(25_000);
    // b was drawn least recently: a is still served from its copy, b has to be made again
    expect(frames([a], 2)).toEqual([0, 0]);
    expect(frames([b], 3).reduce((x, y) => x + y)).toBe(1);
  });

  it('releases by last use a copy made while older uses wait to be put in order', () => {
    setCopyLimits({ capBytes: 25_000 });
    const [x, n, y] = ['#f00', '#0f0', '#00f'].map((col) => bitmap(picture(200, 200, col), 0, 0, 0.25));
    // no release sweep, which puts the list in order, falls within what follows
    while (copyFrame() % 35 !== 1) endFrame();
    frames([x], 3);
    // n is asked for while the frame is heavy, then made in a frame that draws only x
    renderList(ctx, [n], new Matrix(), 400, 300);
    endFrame();
    renderList(ctx, [n], new Matrix(), 400, 300);
    endFrame(20);
    renderList(ctx, [x], new Matrix(), 400, 300);
    endFrame();
    expect(pictureCopyStats().count).toBe(2);
    // n was used last: y takes x's room, and n is still served from its copy
    frames([y], 4);
    expect(pictureCopyStats().count).toBe(2);
    expect(frames([n], 2)).toEqual([0, 0]);
    expect(frames([x], 3).reduce((a, b) => a + b)).toBe(1);
  });

  it('asks for a copy once its size has held into a second frame, however often asked in one', () => {
    const b = bitmap(picture(200, 200, '#f00'), 500, 0, 0.25);
    const t = new Text({ text: 'bank', font: '40px sans-serif' }).setTransform(0, 400, 0.4, 0.4);
    const ask = (): void => {
      b.prepare(b.localMatrix());
      t.prepare(t.localMatrix());
    };
    ask();
    ask();
    expect(pictureCopyStats().pending).toBe(0);
    endFrame(20);
    ask();
    expect(pictureCopyStats().pending).toBe(2);
  });

  it('with more in view than the cap holds, makes what fits and draws the rest directly, without churning', () => {
    setCopyLimits({ capBytes: 25_000 });
    const list = ['#f00', '#0f0', '#00f'].map((col, i) => bitmap(picture(200, 200, col), i * 60, 0, 0.25));
    const made = frames(list, 100).reduce((x, y) => x + y);
    expect(made).toBe(2);
    expect(pictureCopyStats().count).toBe(2);
    for (let i = 0; i < 3; i++) expect([...ctx.getImageData(i * 60 + 25, 25, 1, 1).data][3]).toBe(255);
  });

  it('makes no copy inside a frame that has used half its budget; the next lighter frame makes it', () => {
    const b = bitmap(picture(200, 200, '#f00'), 0, 0, 0.25);
    const drawWith = (spentMs: number): number => {
      const before = pictureCopyStats().made;
      renderList(ctx, [b], new Matrix(), 400, 300);
      endFrame(spentMs, 1000 / 35);
      return pictureCopyStats().made - before;
    };
    // the first frame settles the size, then heavy frames put the copy off
    const deferred = pictureCopyStats().deferred;
    expect([drawWith(20), drawWith(15), drawWith(14.5)]).toEqual([0, 0, 0]);
    expect(pictureCopyStats().deferred).toBe(deferred + 2);
    expect(drawWith(14)).toBe(1);
  });

  it('releases copies not drawn for a while', () => {
    setCopyLimits({ releaseFrames: 10 });
    const b = bitmap(picture(200, 200, '#f00'), 0, 0, 0.25);
    frames([b], 3);
    expect(pictureCopyStats().count).toBe(1);
    b.x = 5000;
    frames([b], 80);
    expect(pictureCopyStats().count).toBe(0);
    // back in view: its released copy is asked for again, not kept as the one it last drew from
    b.x = 0;
    expect(frames([b], 4).reduce((x, y) => x + y)).toBe(1);
    expect(pictureCopyStats().count).toBe(1);
    expect([...ctx.getImageData(2, 2, 1, 1).data]).toEqual([255, 0, 0, 255]);
  });

  it('makes copies ahead for pictures and texts just outside the view, none for those far away', () => {
    const img = picture(200, 200, '#f00');
    const near = bitmap(img, 420, 0, 0.25);
    const far = bitmap(picture(200, 200, '#0f0'), 3000, 0, 0.25);
    const label = new Text({ text: 'bank', font: '40px sans-serif', color: '#fff' }).setTransform(
      0,
      310,
      0.4,
      0.4,
    );
    const farLabel = new Text({ text: 'shop', font: '40px sans-serif', color: '#fff' }).setTransform(
      0,
      3000,
      0.4,
      0.4,
    );
    const list = [near, far, label, farLabel];
    frames(list, 5);
    expect(pictureCopyStats().count).toBe(2);
    // scrolled in: drawn from the ready copies, no copying in that frame
    near.x = 100;
    label.y = 100;
    expect(frames(list, 1)).toEqual([0]);
    expect(ctx.getImageData(0, 70, 100, 50).data.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
  });

  it('on the stage, asks ahead on one frame in four, and draws what is in view on every frame', () => {
    const stage = new Stage(
      Object.assign(createCanvas(1, 1), { style: {} }) as unknown as HTMLCanvasElement,
      {
        width: 400,
        height: 300,
        fps: 35,
        retained: false,
      },
    );
    stage.resize(1, 1);
    const inView = bitmap(picture(200, 200, '#00f'), 10, 10, 0.25);
    const ahead = bitmap(picture(240, 240, '#f00'), 420, 0, 0.25);
    stage.addChild(inView);
    stage.addChild(ahead);
    let asked = 0;
    const prepare = ahead.prepare.bind(ahead);
    ahead.prepare = (w) => {
      asked++;
      prepare(w);
    };
    const perFrame: number[][] = [];
    for (let i = 0; i < 9; i++) {
      asked = 0;
      stage.update();
      perFrame.push([asked, stage.lastDrawn]);
    }
    expect(perFrame).toEqual([1, 0, 0, 0, 1, 0, 0, 0, 1].map((a) => [a, 1]));
    // both sizes held over two asks: the one ahead was made too, and is drawn once it scrolls in
    expect(pictureCopyStats().bytes).toBe(50 * 50 * 4 + 60 * 60 * 4);
    ahead.x = 300;
    const before = pictureCopyStats().made;
    stage.update();
    expect([stage.lastDrawn, pictureCopyStats().made - before]).toEqual([2, 0]);
  });

  it('makes the copy of a picture that comes on screen before those asked for ahead', () => {
    // s's copy is 50 x 50, the others' 60 x 60: the bytes tell which was made
    const s = bitmap(picture(200, 200, '#f00'), 410, 0, 0.25);
    const [a, b, c] = ['#0f0', '#00f', '#ff0'].map((col, i) =>
      bitmap(picture(240, 240, col), 412 + i * 2, 0, 0.25),
    );
    // all four just outside the view: asked for ahead, s first; the frame makes the last asked
    expect(frames([s, a, b, c], 2)).toEqual([0, 1]);
    expect(pictureCopyStats().bytes).toBe(60 * 60 * 4);
    s.x = 100;
    expect(frames([s, a, b, c], 1)).toEqual([1]);
    expect(pictureCopyStats().bytes).toBe(60 * 60 * 4 + 50 * 50 * 4);
  });

  it('keeps its queue to what is wanted while heavy frames put copies off', () => {
    const [x, ...others] = ['#f00', '#0f0', '#00f', '#ff0', '#0ff'].map((col, i) =>
      bitmap(picture(200, 200, col), i * 60, 0, 0.25),
    );
    const frame = (list: Bitmap[], spentMs: number): number => {
      const before = pictureCopyStats().made;
      renderList(ctx, list, new Matrix(), 400, 300);
      endFrame(spentMs, 1000 / 35);
      return pictureCopyStats().made - before;
    };
    // x is asked for once; then the others, in turns, are moved to the front again and again
    // (the queue is swept of the places they leave behind) while x waits
    expect([frame(others, 20), frame(others, 20), frame([x], 20), frame([x], 20)]).toEqual([0, 0, 0, 0]);
    for (let i = 0; i < 90; i++) expect(frame(i % 2 ? others : [...others].reverse(), 20)).toBe(0);
    expect(pictureCopyStats().pending).toBe(5);
    // lighter frames with nothing drawn make every wanted copy once, x among them
    const made = Array.from({ length: 7 }, () => frame([], 5));
    expect(made).toEqual([1, 1, 1, 1, 1, 0, 0]);
    expect(pictureCopyStats().pending).toBe(0);
    expect(frame([x], 5)).toBe(0);
  });

  it('draws a run of copies at whole pixels without a transform each, the picture as drawn one by one', () => {
    const grad = (w: number, h: number): ImageSource => {
      const c = createCanvas(w, h);
      const g = c.getContext('2d');
      const lg = g.createLinearGradient(0, 0, w, h);
      lg.addColorStop(0, '#ff0000');
      lg.addColorStop(1, 'rgba(0, 0, 255, 0.5)');
      g.fillStyle = lg;
      g.fillRect(0, 0, w, h);
      return c as unknown as ImageSource;
    };
    const img = grad(200, 120);
    // copies at fractional places, a rotated copy and a picture drawn at full size between them
    const list = [
      bitmap(img, 10.4, 20.6, 0.25),
      bitmap(img, 70.5, 20.2, 0.25),
      bitmap(img, 130, 40, 0.25).setTransform(150, 40, 0.25, 0.25, 30),
      bitmap(img, 200.7, 150.3, 0.3),
      bitmap(grad(40, 30), 40, 200, 1),
      bitmap(img, 260.2, 210.9, 0.25),
    ];
    frames(list, 10);
    expect(pictureCopyStats().count).toBe(2);
    const real = ctx.setTransform.bind(ctx) as (...a: number[]) => void;
    let sets = 0;
    ctx.setTransform = ((...a: number[]) => {
      sets++;
      real(...a);
    }) as typeof ctx.setTransform;
    try {
      frames(list, 1);
    } finally {
      ctx.setTransform = real as typeof ctx.setTransform;
    }
    // one to the identity before each run of aligned copies, one per other picture
    expect(sets).toBe(5);
    const drawn = ctx.getImageData(0, 0, 400, 300).data;
    const ref = createCanvas(400, 300);
    const rctx = ref.getContext('2d') as unknown as Ctx;
    for (const b of list) {
      const m = b.localMatrix();
      rctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      b.drawArt(rctx, m);
    }
    expect(Buffer.from(drawn).equals(Buffer.from(rctx.getImageData(0, 0, 400, 300).data))).toBe(true);
  });
});

describe('text copies', () => {
  const small = new Matrix(0.4, 0, 0, 0.4, 20.3, 30.6);
  const draw = (t: Text, m = small): void => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, 400, 300);
    renderList(ctx, [t], m, 400, 300);
    endFrame();
  };
  /** The inked pixels' box and total ink (alpha). */
  const ink = (c: Ctx): [number, number, number, number, number] => {
    const d = c.getImageData(0, 0, 400, 300).data;
    let [x0, y0, x1, y1, sum] = [400, 300, -1, -1, 0];
    for (let i = 3; i < d.length; i += 4)
      if (d[i] > 0) {
        const p = (i - 3) / 4;
        [x0, y0, x1, y1] = [
          Math.min(x0, p % 400),
          Math.min(y0, Math.floor(p / 400)),
          Math.max(x1, p % 400),
          Math.max(y1, Math.floor(p / 400)),
        ];
        sum += d[i];
      }
    return [x0, y0, x1, y1, sum];
  };
  const direct = (t: Text, m = small): ReturnType<typeof ink> => {
    const c = createCanvas(400, 300);
    const g = c.getContext('2d') as unknown as Ctx;
    g.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    t.drawArt(g);
    return ink(g);
  };

  it('draws a small text from its copy once it is made, in place within a pixel', () => {
    const t = new Text({
      text: 'save and spend\nbudget',
      font: 'bold 30px sans-serif',
      color: '#ffffff',
      outline: 0,
    });
    for (let i = 0; i < 8; i++) draw(t);
    expect(pictureCopyStats().count).toBe(1);
    const [x0, y0, x1, y1, sum] = ink(ctx);
    const [rx0, ry0, rx1, ry1, rsum] = direct(t);
    for (const [a, b] of [
      [x0, rx0],
      [y0, ry0],
      [x1, rx1],
      [y1, ry1],
    ])
      expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
    expect(Math.abs(sum - rsum) / rsum).toBeLessThan(0.05);
  });

  it.each([
    ['drawn at over half size', new Matrix(0.6, 0, 0, 0.6, 10, 10)],
    ['turned', new Matrix(0.35, 0.1, -0.1, 0.35, 60, 10)],
  ])('makes no copy of a text %s', (_name, m) => {
    const t = new Text({ text: 'market', font: '30px sans-serif' });
    for (let i = 0; i < 8; i++) draw(t, m);
    expect(pictureCopyStats().count).toBe(0);
  });

  it('never draws a copy painted after its text changed, though the text changed back', () => {
    const t = new Text({ text: 'school', font: '30px sans-serif' });
    const frame = (drawn: boolean, spentMs: number): void => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, 400, 300);
      renderList(ctx, drawn ? [t] : [], small, 400, 300);
      endFrame(spentMs, 1000 / 35);
    };
    // asked for on the second frame; heavy frames put its making off
    frame(true, 20);
    frame(true, 20);
    expect(pictureCopyStats().pending).toBe(1);
    // made while the text reads otherwise, then the text is as it was when asked for
    t.text = 'house';
    frame(false, 5);
    t.text = 'school';
    frame(true, 20);
    expect(ink(ctx)).toEqual(direct(t));
    // asked for again, and made as it reads now
    for (let i = 0; i < 3; i++) frame(true, 5);
    expect(pictureCopyStats().count).toBe(1);
    const [, , , , sum] = ink(ctx);
    const [, , , , rsum] = direct(t);
    expect(Math.abs(sum - rsum) / rsum).toBeLessThan(0.05);
  });

  it('on a stage that keeps its canvas, draws the text again once its copy is ready', () => {
    const c = Object.assign(createCanvas(1, 1), { style: {} }) as unknown as HTMLCanvasElement;
    const stage = new Stage(c, { width: 400, height: 300, fps: 35 });
    stage.resize(1, 1);
    const t = new Text({ text: 'budget', font: '30px sans-serif', color: '#ffffff' });
    t.setTransform(20.3, 30.6, 0.4, 0.4);
    stage.addChild(t);
    const drawn: number[] = [];
    for (let i = 0; i < 6; i++) {
      stage.update();
      drawn.push(stage.lastDrawn);
    }
    expect(pictureCopyStats().count).toBe(1);
    // drawn directly first, again from the copy once it was made, then left as it is
    expect(drawn.filter((n) => n > 0).length).toBe(2);
    expect(drawn.slice(-2)).toEqual([0, 0]);
    draw(t, new Matrix());
    const want = ctx.getImageData(0, 0, 400, 300).data;
    const got = (c.getContext('2d') as unknown as Ctx).getImageData(0, 0, 400, 300).data;
    expect(Buffer.from(got).equals(Buffer.from(want))).toBe(true);
  });
});

describe('picture copies on a page with idle time', () => {
  it('makes and releases copies in idle time, and releases them in a frame when idle time never comes', async () => {
    const waiting: ((d: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: (d: { timeRemaining(): number }) => void) => waiting.push(cb));
    vi.resetModules();
    try {
      const c = await import('./copies.ts');
      const d = await import('./display-object.ts');
      const { Bitmap: B } = await import('./bitmap.ts');
      const { renderList: draw } = await import('./render.ts');
      const { Matrix: M } = await import('./matrix.ts');
      d.setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement);
      c.setCopyLimits({ releaseFrames: 10, idleWaitFrames: 4 });
      const idle = (): void => {
        for (const cb of waiting.splice(0)) cb({ timeRemaining: () => 50 });
      };
      const b = new B(picture(200, 200, '#f00')).setTransform(0, 0, 0.25, 0.25);
      const run = (n: number, idleAfter = false): void => {
        for (let i = 0; i < n; i++) {
          draw(ctx, [b], new M(), 400, 300);
          c.endFrame();
          if (idleAfter) idle();
        }
      };
      // the first frame settles the size, the second asks
      run(2);
      idle();
      expect(c.pictureCopyStats().count).toBe(1);
      b.x = 5000;
      // unused long enough, but the frames leave it to idle time
      run(35);
      expect(c.pictureCopyStats().count).toBe(1);
      idle();
      expect(c.pictureCopyStats().count).toBe(0);
      b.x = 0;
      run(2);
      idle();
      expect(c.pictureCopyStats().count).toBe(1);
      b.x = 5000;
      // no idle time: the next call for it releases it in the frame
      run(70);
      expect(c.pictureCopyStats().count).toBe(0);
      // idle time after every frame, none needed for copies; then none at all: a new copy waits
      // for it a few frames, then is made in a frame
      run(200, true);
      const made = c.pictureCopyStats().made;
      b.x = 0;
      run(4);
      expect(c.pictureCopyStats().made).toBe(made);
      run(1);
      expect(c.pictureCopyStats().made).toBe(made + 1);
      c.releaseAllCopies();
    } finally {
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });
});
