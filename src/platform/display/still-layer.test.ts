// A still layer must draw the same pixels as drawing its content directly, after every kind of
// change a frame can bring; checked in Node with @napi-rs/canvas standing in for the 2D context.
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bitmap } from './bitmap.ts';
import { Container, setCanvasFactory } from './display-object.ts';
import type { ImageSource } from './library.ts';
import { Matrix } from './matrix.ts';
import { cacheObject, renderList } from './render.ts';
import { setHitContextFactory, Shape } from './shape.ts';
import {
  endLayerFrame,
  layerStats,
  releaseLayers,
  setLayerLimits,
  setStillLayers,
  TILE,
  type LayerStats,
} from './still-layer.ts';
import { Stage } from './stage.ts';
import { Text } from './text.ts';

type Ctx = CanvasRenderingContext2D;
const W = 120;
const H = 90;

// Node has no DOM to make canvases from, so the display code gets them through these two
// factories, which have to be set before the first test draws.
beforeAll(() => {
  setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement);
  setHitContextFactory(() => createCanvas(4, 4).getContext('2d') as unknown as Ctx);
});

function rect(x: number, y: number, w: number, h: number, color: string, alpha = 1): Shape {
  return new Shape({
    pieces: [{ geometry: { kind: 'rect', x, y, width: w, height: h }, fill: { color, alpha } }],
  });
}

/**
 * An opaque blue ground with a half-transparent yellow middle, so that a turned or faded picture
 * shows both its edges and its blending in the comparison.
 */
function picture(): ImageSource {
  const c = createCanvas(30, 20);
  const g = c.getContext('2d');
  g.fillStyle = '#3080ff';
  g.fillRect(0, 0, 30, 20);
  g.fillStyle = 'rgba(255,255,0,0.5)';
  g.fillRect(5, 5, 20, 10);
  return c as unknown as ImageSource;
}

/** A map-like layer: ground, pictures, a masked group, a text and a moving piece. */
function scene() {
  // The ground is 6 by 4 squares of 40, so 240 by 160 units against a view of 120 by 90. A pan
  // therefore brings in squares that were outside the view before.
  const map = new Container();
  map.stillLayer = true;
  for (let i = 0; i < 6; i++)
    for (let j = 0; j < 4; j++) map.addChild(rect(i * 40, j * 40, 40, 40, (i + j) % 2 ? '#2a6' : '#6c4'));
  const pic = map.addChild(new Bitmap(picture()));
  pic.setTransform(33.4, 21.7, 1.3, 1.3, 12);
  const group = map.addChild(new Container());
  group.addChild(rect(0, 0, 50, 30, '#c33', 0.6));
  group.mask = rect(60, 50, 30, 30, '#000');
  group.setTransform(50, 40);
  const label = map.addChild(new Text({ text: 'Bank', font: '14px sans-serif', color: '#fff' }));
  label.setTransform(10, 70);
  const mover = map.addChild(rect(0, 0, 12, 12, '#fe0', 0.8));
  mover.setTransform(80, 10);
  // a piece clipped by a mask layer of the map's own, as a clip's mask layer clips its children
  const window = rect(95, 50, 14, 14, '#000');
  // The mask shape is tied to the map by maskOwner alone and is not added as a child, so moving it
  // changes nothing in the child list. The framed piece sees it only through traceMask and
  // maskKey, which forward to the shape's present state.
  window.maskOwner = map;
  const framed = map.addChild(rect(90, 45, 25, 25, '#39f'));
  framed.mask = { traceMask: (ctx, pw) => window.traceMask(ctx, pw), maskKey: () => window.maskKey() };
  // The HUD is returned loose, outside the map. The stage tests add it next to the map, where it
  // is drawn directly on the stage's canvas; the other tests ignore it.
  const hud = rect(0, 0, 30, 10, '#000');
  return { map, pic, group, label, mover, window, hud };
}

/**
 * Both contexts are new on each call, so no pixels of an earlier frame can hide a piece that was
 * not drawn. What the layer keeps between frames lives outside these canvases and is still used by
 * the layered drawing.
 */
function draws(
  list: Container | Shape,
  base: Matrix,
): { layered: Uint8ClampedArray; direct: Uint8ClampedArray } {
  const a = createCanvas(W, H).getContext('2d') as unknown as Ctx;
  const b = createCanvas(W, H).getContext('2d') as unknown as Ctx;
  return { layered: draw(a, list, base, true), direct: draw(b, list, base, false) };
}

function draw(ctx: Ctx, list: Container | Shape, base: Matrix, still: boolean): Uint8ClampedArray {
  setStillLayers(still);
  // the last frame's drawing leaves its transform on the context
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // The opaque ground overwrites the whole canvas, so a context used for many frames starts each
  // of them alike.
  ctx.fillStyle = '#102030';
  ctx.fillRect(0, 0, W, H);
  renderList(ctx, [list], base, W, H);
  // The switch is shared by the whole module. Left off, it would make later drawings direct ones,
  // and a retained Stage would give up its kept canvas as well.
  setStillLayers(true);
  return ctx.getImageData(0, 0, W, H).data;
}

/**
 * How far the two pictures are apart: the largest channel difference. A region drawn again under a
 * pixel-aligned clip may rasterize an antialiased edge a few levels apart; anything more is a fault.
 */
function apart(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  // Takes the worst single channel, not a sum or an average, so one wrong pixel is enough to fail:
  // (10, 20, 30) against (14, 20, 25) gives 5.
  let most = 0;
  for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i] - b[i]));
  return most;
}

// The cap and the totals in layerStats cover the tiles of all layers together, so tiles left from
// an earlier test's scene would take up room and show in the counts read here.
beforeEach(() => releaseLayers());

describe('still layers', () => {
  type S = ReturnType<typeof scene>;
  // The steps build on one another, so their order matters. The map's x runs 0, -7, 12, 9.6, -1.4
  // and at last -401.4; at scale 0.7 its ground is 168 wide, so the last pan leaves it wholly to
  // the left of the view.
  const steps: [string, (s: S) => void][] = [
    ['first frame', () => undefined],
    ['nothing changed', () => undefined],
    ['a piece moves', (s) => (s.mover.x += 9.5)],
    ['a pan by whole pixels', (s) => ((s.map.x -= 7), (s.map.y -= 3))],
    ['a pan back past the start', (s) => ((s.map.x += 19), (s.map.y += 5))],
    ['a pan by a fraction', (s) => (s.map.x -= 2.4)],
    ['a mask layer of the map moves', (s) => (s.window.x -= 6)],
    ['a text changes', (s) => (s.label.text = 'Bank 2')],
    ['a picture turns and fades', (s) => ((s.pic.rotation = 40), (s.pic.alpha = 0.5))],
    ['a piece inside a group fades', (s) => (s.group.children[0].alpha = 0.3)],
    ['nothing changed for a while', () => undefined],
    ['still nothing', () => undefined],
    ['the mask moves', (s) => ((s.group.mask as Shape).x = -25)],
    ['a piece is hidden', (s) => (s.mover.visible = false)],
    ['drawing order changes', (s) => s.map.setChildIndex(s.group, 0)],
    [
      'a piece is added and one removed',
      (s) => (s.map.addChild(rect(5, 5, 20, 20, '#f0f')), s.map.removeChild(s.label)),
    ],
    ['a zoom step', (s) => (s.map.scaleX = s.map.scaleY = 0.7)],
    ['a pan after the zoom', (s) => (s.map.x -= 11)],
    ['a pan larger than the view', (s) => (s.map.x -= 400)],
  ];

  it('draws the same picture as drawing directly, frame after frame', () => {
    const s = scene();
    const base = new Matrix();
    for (const [name, change] of steps) {
      change(s);
      const { layered, direct } = draws(s.map, base);
      // The step's name goes with the expectation, because the loop runs through the whole list in
      // one test and a failure would not tell otherwise which change caused it.
      expect(apart(layered, direct), name).toBeLessThanOrEqual(24);
      endLayerFrame();
    }
  });

  it('draws from its tiles, with only what changed lately drawn live over them', () => {
    const s = scene();
    // At scale 2 the canvas shows only 60 by 45 map units. The moving piece starts at x 80, out of
    // view, and the later step to x 20 brings it in, at device pixels 40 to 64.
    const base = new Matrix(2, 0, 0, 2, 0, 0);
    const ctx = createCanvas(W, H).getContext('2d') as unknown as Ctx;
    // Returns how much each counter changed over one drawing. For a level such as count this is a
    // difference too, not the present number, so the check for existing tiles reads layerStats
    // directly.
    const frame = (): LayerStats => {
      const before = layerStats();
      draw(ctx, s.map, base, true);
      const after = layerStats();
      return Object.fromEntries(
        Object.entries(after).map(([k, v]) => [k, v - before[k as keyof LayerStats]]),
      ) as unknown as LayerStats;
    };
    // no tiles yet: drawn directly, and the tiles made as the frame ends
    expect(frame()).toMatchObject({ whole: 1, live: 0 });
    expect(layerStats().count).toBeGreaterThan(0);
    expect(frame()).toMatchObject({ reused: 1, live: 0 });
    // a moving piece leaves the tiles (those it lay in are made again) and is drawn live
    s.mover.x = 20;
    expect(frame()).toMatchObject({ live: 1 });
    // The piece did not move before this frame but is still drawn live, as one frame at rest is
    // not enough to rejoin the tiles. The tiles without it were made by the frame before, hence
    // none made now.
    expect(frame()).toMatchObject({ reused: 1, live: 1, made: 0 });
    // a pan draws the same tiles elsewhere, and those of the ring around the view are ready
    s.map.x -= 3;
    s.map.y += 2;
    // At scale 2 the pan comes to -6 and 4 device pixels, both whole, so the tiles fit the new
    // place without being made again.
    expect(frame()).toMatchObject({ reused: 1, made: 0 });
    // at rest, the piece joins the tiles again
    let live = 1;
    // The number of frames until the piece rejoins is left open up to 12. The loop ends at the
    // first frame with nothing live; if that does not come, live stays above 0 and the next
    // expectation fails.
    for (let i = 0; i < 12 && live > 0; i++) live = frame().live;
    expect(live).toBe(0);
    expect(frame()).toMatchObject({ reused: 1, live: 0, made: 0 });
    const { layered, direct } = draws(s.map, base);
    expect(apart(layered, direct)).toBeLessThanOrEqual(24);
  });

  it('draws live what lies over a moving piece, so that stacking holds', () => {
    const s = scene();
    const base = new Matrix();
    const ctx = createCanvas(W, H).getContext('2d') as unknown as Ctx;
    // the label lies over the picture, which now turns on every frame
    for (let i = 0; i < 6; i++) {
      // Both the picture and the label change on each of these six frames, so the layer has seen
      // them moving before the counted frames begin. After that the label rests at x 30 while the
      // picture goes on turning.
      s.pic.rotation += 5;
      s.label.x = 30 + i;
      draw(ctx, s.map, base, true);
    }
    s.label.x = 30;
    for (let i = 0; i < 4; i++) {
      s.pic.rotation += 5;
      const before = layerStats().live;
      const { layered, direct } = draws(s.map, base);
      // Two are the picture and the label. The bound is a minimum because other pieces may have to
      // be drawn live along with them.
      expect(layerStats().live - before).toBeGreaterThanOrEqual(2);
      expect(apart(layered, direct), `frame ${i}`).toBeLessThanOrEqual(24);
      endLayerFrame();
    }
  });

  it('draws what lies over a moving piece from tiles of its own, over it, unless a live piece above overlaps it', () => {
    const map = new Container();
    map.stillLayer = true;
    map.addChild(rect(0, 0, 120, 90, '#264'));
    const mover = map.addChild(rect(0, 0, 30, 30, '#fe0'));
    mover.setTransform(10, 20);
    // three pieces over the mover's path, in one tile
    const cover = map.addChild(rect(25, 25, 40, 20, '#c3c'));
    map.addChild(rect(10, 42, 25, 12, '#f80'));
    map.addChild(rect(45, 35, 20, 12, '#fff'));
    const above = map.addChild(rect(0, 0, 20, 20, '#3cf'));
    above.setTransform(90, 60);
    const base = new Matrix();
    const frame = (name: string): Record<string, number> => {
      // Moves the piece on every frame so that it does not come to rest: x climbs by 1 from 10 to
      // 41, then drops to 11 and climbs again, staying under the covers.
      mover.x += mover.x > 40 ? -30 : 1;
      const before = layerStats();
      const { layered, direct } = draws(map, base);
      const after = layerStats();
      endLayerFrame();
      expect(apart(layered, direct), name).toBeLessThanOrEqual(24);
      return { live: after.live - before.live, over: after.over - before.over };
    };
    // Ten frames without a change of their own, giving pieces that moved earlier time to rejoin
    // the tiles. The mover still moves and the pictures are still compared, but no counts are
    // checked.
    const settle = (what: string): [string, () => void][] =>
      Array.from({ length: 10 }, (_, i) => [`${what}, frame ${i + 1}`, () => undefined]);
    // The third entry gives the counts to check; without it only the pictures are compared. Live 5
    // is the mover, the piece above and the three covers: at (50, 30) the upper piece overlaps the
    // purple and white covers but not the orange one, which ends at x 35. Live 2 is the mover and
    // the cover that has just changed.
    const steps: [string, () => void, Record<string, number>?][] = [
      ['first frame', () => undefined],
      ['the piece moves under the covers', () => undefined],
      ['the covers are in their own tiles', () => undefined, { live: 1 }],
      ['and drawn from them', () => undefined, { live: 1, over: 1 }],
      // two covers now lie under a live piece: drawn live, and the third alone is not worth a tile
      ['a piece above comes over two covers', () => ((above.x = 50), (above.y = 30)), { live: 5, over: 0 }],
      ['still over them', () => undefined, { live: 5, over: 0 }],
      ['it leaves', () => (above.x = 95)],
      ...settle('it settles'),
      ['the covers in their own tiles again', () => undefined, { live: 1, over: 1 }],
      ['a cover changes', () => (cover.alpha = 0.6), { live: 2, over: 0 }],
      ['the others are drawn from their tiles', () => undefined, { live: 2, over: 1 }],
      ...settle('it settles'),
      ['all at rest again', () => undefined, { live: 1, over: 1 }],
      ['a pan', () => (map.x -= 7)],
      ['a cover is removed', () => map.removeChild(cover), { live: 1, over: 0 }],
      ['the others are drawn from their tiles', () => undefined, { live: 1, over: 1 }],
      ['it is back', () => map.addChildAt(cover, 2)],
      ['a zoom step', () => (map.scaleX = map.scaleY = 0.8)],
      ...settle('after the zoom'),
      ['the covers in their own tiles at the new scale', () => undefined, { live: 1, over: 1 }],
    ];
    for (const [name, change, want] of steps) {
      change();
      const got = frame(name);
      // Only the counts named in the step are compared, so an entry with live alone leaves over
      // open.
      if (want) expect(got, name).toMatchObject(want);
    }
  });

  it('keeps a cache painted on its first drawing in the tiles, as nothing it draws changed', () => {
    const map = new Container();
    map.stillLayer = true;
    map.addChild(rect(0, 0, 120, 90, '#264'));
    const tree = map.addChild(new Container());
    tree.addChild(rect(0, 0, 30, 30, '#fff'));
    tree.setTransform(20.5, 10.25, 0.9, 0.9);
    cacheObject(tree, { x: 0, y: 0, width: 30, height: 30 }, { redMultiplier: 0 }, 1, true);
    const ctx = createCanvas(W, H).getContext('2d') as unknown as Ctx;
    for (let i = 0; i < 3; i++) {
      const before = layerStats().live;
      draw(ctx, map, new Matrix(), true);
      endLayerFrame();
      // Painting the cache happens during the first drawing. If that counted as a change to the
      // tree, the tree would be drawn live here instead of from the tiles.
      expect(layerStats().live - before, `frame ${i + 1}`).toBe(0);
    }
    // The pixel lies well inside the tree, clear of its soft edges. White with its red multiplied
    // by 0 gives cyan, so this shows that the cached, recoloured picture is what went into the
    // tiles.
    expect(Array.from(ctx.getImageData(30, 20, 1, 1).data)).toEqual([0, 255, 255, 255]);
  });

  it('keeps its tiles within the cap and releases those no longer drawn', () => {
    const s = scene();
    const base = new Matrix();
    const ctx = createCanvas(W, H).getContext('2d') as unknown as Ctx;
    draw(ctx, s.map, base, true);
    // A tile costs its full square at four bytes a pixel, however little of it is covered.
    expect(layerStats().bytes).toBe(layerStats().count * TILE * TILE * 4);
    // No drawing comes between these frame ends, so the tiles go unused until they are released.
    for (let i = 0; i < 40; i++) endLayerFrame();
    expect(layerStats()).toMatchObject({ bytes: 0, count: 0 });
    // no room: drawn directly, the same picture
    setLayerLimits({ capBytes: TILE * TILE * 2 });
    // The cap just set is half the TILE * TILE * 4 bytes of one tile, so not even one fits. The
    // limit holds for the whole module; finally puts a roomy one back even when an expectation
    // throws, or the stage tests below would run without tiles.
    try {
      const { layered, direct } = draws(s.map, base);
      endLayerFrame();
      expect(layerStats().count).toBe(0);
      expect(apart(layered, direct)).toBeLessThanOrEqual(24);
    } finally {
      setLayerLimits({ capBytes: 64 * 1024 * 1024 });
    }
  });
});

describe('a retained stage canvas', () => {
  function stageOver(retained: boolean): { stage: Stage; ctx: Ctx } {
    const c = Object.assign(createCanvas(1, 1), { style: {} }) as unknown as HTMLCanvasElement;
    // The logical size is half of W by H and the stage is then scaled by 2, so the backing store
    // is 120 by 90 and a read of W by H covers all of it.
    const stage = new Stage(c, { width: W / 2, height: H / 2, fps: 35, background: '#102030', retained });
    stage.resize(2, 1);
    return { stage, ctx: c.getContext('2d')! };
  }
  const read = (ctx: Ctx): Uint8ClampedArray => ctx.getImageData(0, 0, W, H).data;
  /** The map (a still layer) under a HUD, on a retained stage and on one that draws everything. */
  function twoStages() {
    // Each stage gets a scene of its own, so a change has to be made to both scenes before their
    // pictures can be compared.
    const a = stageOver(true);
    const b = stageOver(false);
    const [sa, sb] = [scene(), scene()];
    for (const [st, s] of [
      [a.stage, sa],
      [b.stage, sb],
    ] as const) {
      st.addChild(s.map);
      st.addChild(s.hud);
      // Half scale on a stage drawn at 2 makes one unit inside the map one device pixel. The HUD
      // is not scaled down, so its 30 by 10 units cover 60 by 20 pixels.
      s.map.scaleX = s.map.scaleY = 0.5;
    }
    return { a, b, sa, sb };
  }

  it('draws the same picture as a stage that draws everything, frame after frame', () => {
    // the same steps on both stages
    const { a, b, sa, sb } = twoStages();
    // Moves of the map and the HUD count double in pixels: a pan of 7 is 14, and the HUD's x of
    // 13.3 lands at 26.6, between two pixels. The resize keeps the same size but still clears the
    // canvas, so the next frame has to be drawn whole.
    const steps: [string, (s: ReturnType<typeof scene>, st: Stage) => void][] = [
      ['first frame', () => undefined],
      ['nothing changed', () => undefined],
      ['a piece on the map moves', (s) => (s.mover.x += 9.5)],
      ['the HUD moves over the map', (s) => ((s.hud.x = 13.3), (s.hud.scaleX = 1.2))],
      ['a text changes', (s) => (s.label.text = 'Bank 22')],
      ['the map pans', (s) => (s.map.x -= 7)],
      ['the HUD fades', (s) => (s.hud.alpha = 0.4)],
      ['the HUD is hidden', (s) => (s.hud.visible = false)],
      ['a piece leaves the map', (s) => s.map.removeChild(s.mover)],
      ['the HUD comes back under the map', (s, st) => ((s.hud.visible = true), st.setChildIndex(s.hud, 0))],
      ...Array.from({ length: 6 }, (_, i): [string, (s: ReturnType<typeof scene>) => void] => [
        `a long pan, frame ${i + 1}`,
        (s) => (s.map.y -= 4),
      ]),
      ['the pan stops, a piece moves', (s) => (s.group.x += 3)],
      ['the stage is resized', (_, st) => st.resize(2, 1)],
      ['the map zooms', (s) => (s.map.scaleX = s.map.scaleY = 0.7)],
    ];
    for (const [name, change] of steps) {
      change(sa, a.stage);
      change(sb, b.stage);
      a.stage.update();
      b.stage.update();
      expect(apart(read(a.ctx), read(b.ctx)), name).toBeLessThanOrEqual(24);
    }
  });

  it('prepares a first frame in short tasks: nothing drawn meanwhile, then the frame from tiles', async () => {
    const { a, b, sa, sb } = twoStages();
    const before = layerStats();
    a.ctx.fillStyle = '#ff00ff';
    a.ctx.fillRect(0, 0, W, H);
    let prepared = false;
    // With a slice of 0 ms a task's time is up as soon as it starts, and only the one step granted
    // to each task is done. The work is thus spread over as many tasks as possible.
    const done = new Promise<void>((resolve) => a.stage.prepare(resolve, 0)).then(() => (prepared = true));
    // a frame asked for while it prepares draws nothing
    a.stage.update();
    expect(Array.from(a.ctx.getImageData(W / 2, H / 2, 1, 1).data)).toEqual([255, 0, 255, 255]);
    // Preparing goes on in tasks of its own, and none can run before this test first awaits, so
    // done cannot have been called yet.
    expect(prepared).toBe(false);
    await done;
    // Read before the other stage updates: its map is a still layer too and adds to the same
    // counters, which would spoil the differences checked below.
    const after = layerStats();
    b.stage.update();
    // the tiles in view were made first, one a task, and the frame drew from them alone
    expect(after.made - before.made).toBeGreaterThanOrEqual(2);
    expect(after.whole - before.whole).toBe(0);
    expect(after.partial - before.partial).toBe(0);
    expect(after.reused - before.reused).toBe(1);
    expect(apart(read(a.ctx), read(b.ctx))).toBeLessThanOrEqual(24);
    // and the next frames go on as usual
    sa.mover.x += 9.5;
    sb.mover.x += 9.5;
    a.stage.update();
    b.stage.update();
    expect(apart(read(a.ctx), read(b.ctx))).toBeLessThanOrEqual(24);
  });

  it('draws nothing when nothing changed and only the changed area when a piece moves', () => {
    const { stage, ctx } = stageOver(true);
    const s = scene();
    stage.addChild(s.map);
    stage.addChild(s.hud);
    stage.update();
    const before = layerStats();
    stage.update();
    // The first update drew the whole canvas; the second finds no difference and keeps it as it
    // is.
    expect(layerStats().canvasReused).toBe(before.canvasReused + 1);
    // paint a pixel far from the HUD: a partial frame leaves it, a whole one would not
    ctx.fillStyle = '#ff00ff';
    ctx.fillRect(W - 2, H - 2, 1, 1);
    s.hud.x = 4;
    stage.update();
    expect(layerStats().canvasPartial).toBe(before.canvasPartial + 1);
    expect(Array.from(ctx.getImageData(W - 2, H - 2, 1, 1).data)).toEqual([255, 0, 255, 255]);
    // The HUD moves by 4 units, or 8 pixels, so its old and new places together span 68 by 20,
    // 1360 pixels. The limit is a quarter of the canvas, 2700, which leaves room for a margin but
    // not for a whole drawing.
    expect(layerStats().canvasPixels - before.canvasPixels).toBeLessThan((W * H) / 4);
  });

  it('draws a pan whole, and only what changes again once the map stops', () => {
    const { stage } = stageOver(true);
    const s = scene();
    stage.addChild(s.map);
    stage.addChild(s.hud);
    stage.update();
    // Reads the counter anew on each call, as a result of layerStats kept in a variable does not
    // follow later frames.
    const whole = (): number => layerStats().canvasWhole;
    const w0 = whole();
    for (let i = 0; i < 5; i++) {
      s.map.x -= 3;
      stage.update();
    }
    expect(whole() - w0).toBe(5);
    // one frame more drawn whole, in case the pan goes on, one to compare from; then nothing is drawn
    const reused = layerStats().canvasReused;
    for (let i = 0; i < 5; i++) stage.update();
    // Of the five updates, the two named above still draw, which leaves 3 that reuse the canvas.
    expect(layerStats().canvasReused - reused).toBe(3);
    const partial = layerStats().canvasPartial;
    s.hud.x += 2;
    stage.update();
    // A small change after the rest is drawn as an area again, so the pan has not left the stage
    // drawing whole frames.
    expect(layerStats().canvasPartial).toBe(partial + 1);
  });
});
