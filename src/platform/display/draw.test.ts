// Drawing logic in Node, with @napi-rs/canvas standing in for the browser's 2D context.
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bitmap } from './bitmap.ts';
import { endFrame, pictureCopyStats } from './copies.ts';
import { Container, setCanvasFactory } from './display-object.ts';
import { hitTest } from './input.ts';
import { registerComposition, type ImageSource } from './library.ts';
import { Matrix } from './matrix.ts';
import { cacheObject, renderCounts, renderList } from './render.ts';
import { setHitContextFactory, Shape } from './shape.ts';
import { paragraphDirection, setTextDirection, Text } from './text.ts';
import type { ChildDef } from './symbols.ts';

type Ctx = CanvasRenderingContext2D;

// Both factories are set before any case runs, so the canvases for caches and the context for hit
// tests come from the Node library. The cache cases further down swap the canvas factory again and
// put it back after each case.
beforeAll(() => {
  setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement);
  setHitContextFactory(() => createCanvas(4, 4).getContext('2d') as unknown as Ctx);
});

/**
 * The alpha goes into the fill, not onto the object, so a case can vary the fill's alpha and the
 * object's own alpha separately.
 */
function rect(x: number, y: number, w: number, h: number, color: string, alpha = 1): Shape {
  return new Shape({
    pieces: [{ geometry: { kind: 'rect', x, y, width: w, height: h }, fill: { color, alpha } }],
  });
}

/**
 * Gives [red, green, blue, alpha], each 0 to 255. getImageData ignores the context's transform, so
 * x and y are plain canvas pixels.
 */
function pixel(ctx: Ctx, x: number, y: number): number[] {
  return [...ctx.getImageData(x, y, 1, 1).data];
}

describe('hit testing by drawn art', () => {
  const noop = (): void => undefined;

  // Each row holds a function, not a shape, because the table is built before beforeAll has run.
  // All rows are tested at (50, 50). A fill of alpha 0.008 is about 2 of 255, faint but not
  // nothing, so it must hit. The circle of radius 60 has that point within its bounding square,
  // but at about 70.7 from the centre, so a test by bounds alone would wrongly hit.
  it.each([
    ['alpha 0.008 fill', () => rect(0, 0, 100, 100, '#fff', 0.008), true],
    ['alpha 0 fill', () => rect(0, 0, 100, 100, '#fff', 0), false],
    ['hidden', () => Object.assign(rect(0, 0, 100, 100, '#000'), { visible: false }), false],
    ['object alpha 0', () => Object.assign(rect(0, 0, 100, 100, '#000'), { alpha: 0 }), false],
    ['folded to scale 0', () => Object.assign(rect(0, 0, 100, 100, '#000'), { scaleX: 0 }), false],
    ['empty shape', () => new Shape(), false],
    [
      'circle, outside its curve',
      () => new Shape({ pieces: [{ geometry: { kind: 'circle', x: 0, y: 0, radius: 60 }, fill: '#000' }] }),
      false,
    ],
  ])('%s: hit %s', (_name, makeShape, expected) => {
    const root = new Container();
    root.on('click', noop);
    root.addChild(makeShape());
    expect(hitTest([root], 50, 50) !== null).toBe(expected);
  });

  it('takes the frontmost drawn object among listeners; art without a listener lets taps through', () => {
    const back = rect(0, 0, 100, 100, '#000');
    const front = rect(0, 0, 100, 100, '#f00');
    const root = new Container();
    root.addChild(back);
    root.addChild(front);
    // Front covers back at (10, 10) but neither it nor its parent listens yet, so the search goes
    // on to back. Once root listens, front counts as well, and the result is the drawn object
    // itself, not the container that holds the listener.
    back.on('click', noop);
    expect(hitTest([root], 10, 10)).toBe(back);
    root.on('click', noop);
    expect(hitTest([root], 10, 10)).toBe(front);
    root.removeChild(front); // absent
    expect(hitTest([root], 10, 10)).toBe(back);
  });

  it('hits bitmaps by their non-transparent pixels, through transforms', () => {
    const c = createCanvas(20, 20);
    const g = c.getContext('2d');
    // Alpha 0.01 is roughly 3 of 255: enough to count as drawn, while the untouched left half
    // stays at 0.
    g.fillStyle = 'rgba(0,0,0,0.01)';
    g.fillRect(10, 0, 10, 20); // right half barely drawn, left half empty
    const b = new Bitmap(c as unknown as ImageSource);
    b.on('mousedown', noop);
    // At twice the size from (100, 100), stage x 105 falls on image column 2.5, in the empty half;
    // 125 falls on 12.5, in the painted half; 141 falls on 20.5, past the 20 px width.
    b.setTransform(100, 100, 2, 2);
    expect(hitTest([b], 105, 110)).toBeNull();
    expect(hitTest([b], 125, 110)).toBe(b);
    expect(hitTest([b], 141, 110)).toBeNull();
  });

  it('hits texts by their glyph boxes', () => {
    const t = new Text({ text: 'MMMM', font: '20px sans-serif' });
    t.on('click', noop);
    t.x = 10;
    t.y = 10;
    // This point is 10 px into the text both ways. The next one is 50 px below the text's top,
    // beyond its single 20px line.
    expect(hitTest([t], 20, 20)).toBe(t);
    expect(hitTest([t], 20, 60)).toBeNull();
  });
});

describe('drawing', () => {
  it('clips a child to its mask and skips objects outside the view', () => {
    const canvas = createCanvas(100, 100);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    const red = rect(0, 0, 100, 100, '#ff0000');
    // The mask is not added to any list. Only its outline matters: its black fill must not show,
    // and it does not add to the drawn count checked below.
    red.mask = rect(0, 0, 50, 100, '#000');
    const far = rect(1000, 1000, 10, 10, '#00ff00');
    const drawn = renderList(ctx, [red, far], new Matrix(), 100, 100);
    expect(pixel(ctx, 25, 50)).toEqual([255, 0, 0, 255]);
    expect(pixel(ctx, 75, 50)[3]).toBe(0);
    expect(drawn).toBe(1);
  });

  it('draws a drop shadow at its offset', () => {
    const canvas = createCanvas(60, 60);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    const s = rect(0, 0, 20, 20, '#ffffff');
    // The 20 px square is repeated from 30 to 50 both ways, so (40, 40) is the middle of the
    // shadow and clear of the square itself. With no blur its colour is exact.
    s.shadow = { color: '#ff0000', offsetX: 30, offsetY: 30, blur: 0 };
    renderList(ctx, [s], new Matrix(), 60, 60);
    expect(pixel(ctx, 10, 10)).toEqual([255, 255, 255, 255]);
    expect(pixel(ctx, 40, 40)).toEqual([255, 0, 0, 255]);
  });

  it('draws a colour-filtered child through its cached rectangle, made once', () => {
    const tree = new Container();
    tree.addChild(rect(0, 0, 40, 40, '#ffffff'));
    // The area leaves a 2 px margin round the 40 px art. The green multiplier is not given and
    // counts as 1, so white comes out as pure green.
    cacheObject(tree, { x: -2, y: -2, width: 44, height: 44 }, { redMultiplier: 0, blueMultiplier: 0 });
    const first = tree.cacheImage;
    const canvas = createCanvas(50, 50);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    renderList(ctx, [tree], new Matrix(), 50, 50);
    // The second drawing must reuse the cache: the check that follows compares identity, so an
    // equal but newly made cache would fail it.
    renderList(ctx, [tree], new Matrix(), 50, 50);
    expect(tree.cacheImage).toBe(first);
    expect(pixel(ctx, 20, 20)).toEqual([0, 255, 0, 255]);
  });

  describe('caches of still content, painted on their first drawing', () => {
    // Pixel counts of the canvases made through the factory, in order. The canvases that picture
    // draws on come straight from createCanvas and so are not recorded.
    const sizes: number[] = [];
    beforeEach(() => {
      sizes.length = 0;
      setCanvasFactory((w, h) => (sizes.push(w * h), createCanvas(w, h) as unknown as HTMLCanvasElement));
    });
    // The factory is shared by the whole module, so without this later cases would go on using the
    // recording one.
    afterEach(() => setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement));
    const area = { x: -2, y: -2, width: 44, height: 44 };
    const filter = { redMultiplier: 0.5, blueMultiplier: 0 };
    // Draws one object alone on a fresh 60 by 60 canvas and returns its bytes in one flat row:
    // pixel (x, y) starts at (y * 60 + x) * 4.
    const picture = (o: Container): number[] => {
      const ctx = createCanvas(60, 60).getContext('2d') as unknown as Ctx;
      renderList(ctx, [o], new Matrix(), 60, 60);
      return [...ctx.getImageData(0, 0, 60, 60).data];
    };

    it('paints nothing until drawn, then the same pixels as a cache painted at once', () => {
      const tree = (): Container => {
        const c = new Container();
        c.addChild(rect(0, 0, 40, 40, '#ffffff'));
        c.addChild(rect(10, 10, 20, 20, '#ff0000', 0.5));
        c.setTransform(3.5, 2.25, 0.8, 0.8, 10);
        c.alpha = 0.7;
        return c;
      };
      // each in a group, before a piece it must not move
      const group = (o: Container): Container => {
        const g = new Container();
        g.setTransform(4, 3, 1.1, 1.1);
        g.addChild(o);
        // Drawn after the cached object, so a transform or alpha left behind by painting the cache
        // in mid-drawing would show up in this square.
        g.addChild(rect(30, 30, 12, 12, '#0000ff'));
        return g;
      };
      const now = tree();
      cacheObject(now, area, filter, 2);
      const later = tree();
      // Forgets the canvases made for the first tree, so that whatever is recorded from here on
      // belongs to the deferred cache.
      sizes.length = 0;
      // The last argument defers the painting. The cache entry and its area exist at once, but no
      // canvas is made until the first drawing; at scale 2 the 44 px area then needs one of 88 by
      // 88.
      cacheObject(later, area, filter, 2, true);
      expect(sizes).toEqual([]);
      expect(later.cacheImage?.area).toBe(area);
      const drawn = picture(group(later));
      expect(sizes).toContain(88 * 88);
      expect(drawn).toEqual(picture(group(now)));
      // and drawn from that one canvas after
      const canvas = later.cacheImage?.canvas;
      // This time it is drawn without the group and its 1.1 scale, and the canvas must still be
      // the same one.
      picture(later);
      expect(later.cacheImage?.canvas).toBe(canvas);
    });

    it('leaves a symbol of more than one frame cached as it is when made', () => {
      const white: ChildDef = {
        kind: 'shape',
        shape: {
          pieces: [{ geometry: { kind: 'rect', x: 0, y: 0, width: 40, height: 40 }, fill: '#ffffff' }],
        },
      };
      const bounds = { x: 0, y: 0, width: 40, height: 40 };
      const comp = registerComposition({
        properties: { id: 'CACHES00000000000000000000000000', width: 60, height: 60, fps: 35, manifest: [] },
        symbols: {
          still: { kind: 'movieclip', bounds, layers: [{ children: [white] }] },
          moving: { kind: 'movieclip', bounds, frames: 2, layers: [{ children: [white] }] },
          top: {
            kind: 'movieclip',
            bounds,
            layers: [
              {
                children: [
                  { kind: 'instance', symbol: 'still', colorFilter: filter, cache: area },
                  { kind: 'instance', symbol: 'moving', colorFilter: filter, cache: area },
                ],
              },
            ],
          },
        },
      });
      const top = comp.make('top') as Container;
      // Making the symbol paints one cache only, that of the two-frame instance. The single-frame
      // one waits for its first drawing, which brings the count to two.
      expect(sizes.filter((n) => n === 44 * 44)).toHaveLength(1);
      const drawn = picture(top);
      expect(sizes.filter((n) => n === 44 * 44)).toHaveLength(2);
      // white through the filter: half red, full green, no blue
      expect(drawn.slice((20 * 60 + 20) * 4, (20 * 60 + 20) * 4 + 4)).toEqual([128, 255, 0, 255]);
    });
  });

  it('draws a picture far below natural size in place, directly and then from its copy', () => {
    const src = createCanvas(200, 100);
    const g = src.getContext('2d');
    g.fillStyle = '#0000ff';
    g.fillRect(0, 0, 200, 100);
    const b = new Bitmap(src as unknown as ImageSource);
    // A quarter of 200 by 100 is 50 by 25, so the picture covers x 10.4 to 60.4 and y 20.6 to
    // 45.6. The four points checked lie just inside and just outside those edges, so a copy placed
    // a few pixels off would fail.
    b.setTransform(10.4, 20.6, 0.25, 0.25);
    const canvas = createCanvas(100, 100);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    // endFrame has to run after each drawing, as copies are managed between frames. The same
    // pixels are checked every time, so the change from the picture to its copy must not be
    // visible.
    for (let frame = 0; frame < 4; frame++) {
      ctx.clearRect(0, 0, 100, 100);
      renderList(ctx, [b], new Matrix(), 100, 100);
      endFrame();
      expect(pixel(ctx, 12, 23)).toEqual([0, 0, 255, 255]);
      expect(pixel(ctx, 58, 44)).toEqual([0, 0, 255, 255]);
      expect(pixel(ctx, 62, 23)[3]).toBe(0);
      expect(pixel(ctx, 30, 47)[3]).toBe(0);
    }
    expect(pictureCopyStats().count).toBeGreaterThan(0);
  });

  it('skips a container outside the view as a whole, and draws it once a child inside moves in', () => {
    const canvas = createCanvas(100, 100);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    const group = new Container();
    const inner = new Container();
    const sq = rect(0, 0, 10, 10, '#ff0000');
    inner.addChild(sq);
    for (let i = 0; i < 20; i++) inner.addChild(rect(i * 12, 0, 10, 10, '#00ff00'));
    group.addChild(inner);
    group.x = 1000;
    renderList(ctx, [group], new Matrix(), 100, 100);
    // Only the group itself was looked at: neither the inner container nor its 21 squares were
    // visited.
    expect(renderCounts.visited).toBe(1);
    // moved deep inside: the measured content is measured again
    sq.x = -960;
    renderList(ctx, [group], new Matrix(), 100, 100);
    // The red square is now at 1000 - 960 = 40 on the stage, while the green ones still start at
    // 1000. A stale measurement of the group would have skipped it whole.
    expect(renderCounts.drawn).toBe(1);
    expect(pixel(ctx, 45, 5)).toEqual([255, 0, 0, 255]);
    // a child added later counts too
    ctx.clearRect(0, 0, 100, 100);
    sq.x = 0;
    // Lands at x 10 to 20 on the stage. The red square has gone back out of view, so this child
    // alone brings the group into it.
    group.addChild(rect(-990, 50, 10, 10, '#0000ff'));
    renderList(ctx, [group], new Matrix(), 100, 100);
    expect(pixel(ctx, 15, 55)).toEqual([0, 0, 255, 255]);
  });

  it.each([
    ['declared bounds of nothing (art on later frames)', { x: 0, y: 0, width: 0, height: 0 }],
    ['declared bounds outside the view', { x: 500, y: 500, width: 10, height: 10 }],
  ])('draws a container whose art is in view despite %s', (_, bounds) => {
    const canvas = createCanvas(100, 100);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    const c = new Container();
    // Declared bounds may disagree with the art, so culling must not rely on them: here they would
    // hide a square that is plainly in view.
    c.bounds = bounds;
    c.addChild(rect(10, 10, 20, 20, '#ff0000'));
    renderList(ctx, [c], new Matrix(), 100, 100);
    expect(pixel(ctx, 20, 20)).toEqual([255, 0, 0, 255]);
  });

  it('a bitmap made before its image has a size draws, hits and bounds once it has; another image brings its size', () => {
    const img = createCanvas(1, 1);
    // Zero width plays the part of an image that has not loaded yet.
    img.width = 0;
    const b = new Bitmap(img as unknown as ImageSource);
    b.on('click', () => undefined);
    expect(b.getBounds()).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(hitTest([b], 5, 5)).toBeNull();
    // Resizing a canvas clears it, so the fill has to come after. The bitmap is not told of the
    // change and must read the size when it is used.
    img.width = 40;
    img.height = 30;
    const g = img.getContext('2d');
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 40, 30);
    const canvas = createCanvas(100, 100);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    renderList(ctx, [b], new Matrix(), 100, 100);
    expect(pixel(ctx, 35, 25)).toEqual([255, 0, 0, 255]);
    expect([b.width, b.height]).toEqual([40, 30]);
    expect(hitTest([b], 35, 25)).toBe(b);

    const wide = createCanvas(90, 10);
    const w = wide.getContext('2d');
    w.fillStyle = '#0000ff';
    w.fillRect(0, 0, 90, 10);
    b.image = wide as unknown as ImageSource;
    expect(b.getBounds()).toEqual({ x: 0, y: 0, width: 90, height: 10 });
    // The new image is only 10 px high, so a point that hit the old one now lies below it.
    expect(hitTest([b], 35, 25)).toBeNull();
    expect(hitTest([b], 85, 5)).toBe(b);
    // culled by the new size: moved so that only its far end is in view
    b.x = -80;
    ctx.clearRect(0, 0, 100, 100);
    // The bitmap now spans -80 to 10. With the old width of 40 it would end at -40 and be skipped,
    // giving 0.
    expect(renderList(ctx, [b], new Matrix(), 100, 100)).toBe(1);
    expect(pixel(ctx, 5, 5)).toEqual([0, 0, 255, 255]);
  });

  it('measures and wraps a text once per change of text, font or width, not per frame', () => {
    const t = new Text({ text: 'one two three four five six', font: '20px sans-serif', lineWidth: 90 });
    const canvas = createCanvas(200, 200);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    for (let i = 0; i < 5; i++) renderList(ctx, [t], new Matrix(), 200, 200);
    expect(t.layoutCount).toBe(1);
    expect(t.getLines().length).toBeGreaterThan(2);
    // A line may be wider than 90 only when it is a single word, which has no space to break at.
    for (const l of t.getLines()) expect(ctx.measureText(l).width <= 90 || !l.includes(' ')).toBe(true);
    // Assigning an equal string must not count as a change, so the layout is kept.
    t.text = 'one two three four five six';
    renderList(ctx, [t], new Matrix(), 200, 200);
    expect(t.layoutCount).toBe(1);
    t.lineWidth = 400;
    renderList(ctx, [t], new Matrix(), 200, 200);
    expect(t.layoutCount).toBe(2);
    expect(t.getLines()).toEqual(['one two three four five six']);
  });
});

describe('alpha and line height as scripts write them', () => {
  // A canvas ignores a globalAlpha outside 0 to 1 and keeps the one before. Unless 100 is limited
  // first, the red square would be drawn at its sibling's 0.5.
  it.each([
    ['alpha 100', 100],
    ['alpha 1', 1],
  ])('%s draws opaque, also after a half-transparent sibling and in a cache', (_n, alpha) => {
    const canvas = createCanvas(40, 20);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    const half = rect(0, 0, 20, 20, '#0000ff', 1);
    half.alpha = 0.5;
    const full = rect(20, 0, 20, 20, '#ff0000', 1);
    full.alpha = alpha;
    const cached = new Container();
    cached.addChild(rect(0, 0, 10, 10, '#00ff00'));
    cached.alpha = alpha;
    cached.x = 0;
    cached.y = 10;
    cacheObject(cached, { x: 0, y: 0, width: 10, height: 10 });
    renderList(ctx, [half, full, cached], new Matrix(), 40, 20);
    expect(pixel(ctx, 30, 10)).toEqual([255, 0, 0, 255]);
    expect(pixel(ctx, 5, 15)).toEqual([0, 255, 0, 255]);
  });

  // Zero and negative heights are real values and must not be taken for a missing one.
  it.each([
    [0, 0],
    [-44, -44],
    [30, 30],
  ])('line height %s puts the second line %s px below the first', (lineHeight, step) => {
    const lines: [string, number][] = [];
    const t = new Text({ text: 'a\nb', font: '14px sans-serif', lineHeight });
    // Takes the style settings without keeping them and records only the text drawn. It has no
    // measureText, so a text with a given line height must not measure through this context.
    const spy = {
      set font(_v: string) {},
      set textAlign(_v: string) {},
      set textBaseline(_v: string) {},
      set fillStyle(_v: string) {},
      // Adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
      fillText: (s: string, _x: number, y: number) => lines.push([s, y + 0]),
    };
    t.drawArt(spy as unknown as Ctx);
    expect(lines).toEqual([
      ['a', 0],
      ['b', step],
    ]);
  });

  it('draws a line wider than its fitting width condensed to it, and a narrower one as it is', () => {
    // Returns the rightmost column with any ink, or -1 when nothing was drawn. Columns are scanned
    // from left to right, so the last one found is the furthest.
    const inkRight = (maxWidth?: number, text = '999,999,999'): number => {
      const canvas = createCanvas(200, 30);
      const ctx = canvas.getContext('2d') as unknown as Ctx;
      new Text({
        text,
        font: '20px sans-serif',
        color: '#000000',
        ...(maxWidth ? { maxWidth } : {}),
      }).drawArt(ctx);
      let right = -1;
      for (let x = 0; x < 200; x++)
        for (let y = 0; y < 30; y++) if ((pixel(ctx, x, y)[3] ?? 0) > 0) right = x;
      return right;
    };
    expect(inkRight()).toBeGreaterThan(80);
    // 60 px of text fills columns 0 to 59; the slack allows for soft edges.
    expect(inkRight(60)).toBeLessThanOrEqual(61);
    expect(inkRight(60, '1,000')).toBe(inkRight(undefined, '1,000'));
  });

  it('steps by the measured line when no line height is given', () => {
    const t = new Text({ text: 'a\nb', font: '20px sans-serif' });
    const ys: number[] = [];
    t.drawArt({
      set font(_v: string) {},
      set textAlign(_v: string) {},
      set textBaseline(_v: string) {},
      set fillStyle(_v: string) {},
      fillText: (_s: string, _x: number, y: number) => ys.push(y),
    } as unknown as Ctx);
    // The exact step depends on the font found on the machine, so only a loose lower limit is
    // checked.
    expect(ys[1]).toBeGreaterThan(15);
  });
});

describe('text direction by content', () => {
  // The first letter with a direction of its own decides; digits, spaces and punctuation are
  // passed over. So "12 عمر" runs rtl, while "(OK) ٹھیک" runs ltr because the O comes first. Text
  // with no such letter runs ltr. %j quotes the text, which keeps the empty row visible in the
  // test names.
  it.each([
    ['CONGRATS!', 'ltr'],
    ['1,200', 'ltr'],
    ['!?', 'ltr'],
    ['', 'ltr'],
    ['مبارک ہو!', 'rtl'],
    ['12 عمر', 'rtl'],
    ['(OK) ٹھیک', 'ltr'],
    ['"ٹھیک" OK', 'rtl'],
    ['שלום', 'rtl'],
  ])('%j runs %s', (text, dir) => {
    expect(paragraphDirection(text)).toBe(dir);
  });

  it('draws each paragraph in its own direction, whatever the stage direction', () => {
    setTextDirection('rtl');
    try {
      const drawn: [string, string][] = [];
      const ctx = {
        font: '',
        textAlign: 'left',
        textBaseline: 'top',
        fillStyle: '',
        direction: 'rtl',
        // Reads the direction at the moment of each call, so the record shows what was set for
        // that very paragraph.
        fillText(t: string) {
          drawn.push([t, this.direction]);
        },
      };
      const t = new Text({ text: 'CONGRATS!\nمبارک ہو!\n1000', font: '20px sans-serif', align: 'center' });
      t.drawArt(ctx as unknown as Ctx);
      expect(drawn).toEqual([
        ['CONGRATS!', 'ltr'],
        ['مبارک ہو!', 'rtl'],
        ['1000', 'ltr'],
      ]);
    } finally {
      // The stage direction is shared by the whole module, so it is put back even when a check
      // fails.
      setTextDirection('ltr');
    }
  });
});
