// Benchmark page: one synthetic scene shaped like the city map (12 x 12 JPEG tiles, ~400 bitmaps,
// 30 running clips, 50 texts under a panning camera; `mult` times the pictures, clips and texts),
// drawn by our runtime (the map a still layer, as the game's map is; and again with still layers
// off, every frame drawn whole), by EaselJS 1.0 built as its users build a scene (Containers,
// Bitmaps, a MovieClip with Tweens per clip, its own Text), and by a hand-written Canvas 2D loop
// (culled pictures with worked-out transforms, wrapped lines kept), in alternating rounds, at a
// pixel scale `px` of 854 x 480.
import { measureRealFrames } from './real-frames.ts';
import { comparePictures, measureRealMap } from './real-map.ts';
import { measureCameraPath } from './camera-path.ts';
import { pacedFrames } from './paced.ts';
import { stats, type Stats } from './stats.ts';

export type { Stats };
import {
  pictureCopyStats,
  registerComposition,
  setCopyLimits,
  Stage,
  type ChildDef,
  type ClipSymbol,
  type SceneLibrary,
  type SymbolDef,
} from '../../../src/platform/display/index.ts';
import { wrapLines } from '../../../src/platform/display/text.ts';
import { setStillLayers } from '../../../src/platform/display/still-layer.ts';
import { easel, type EaselContainer, type EaselDisplayObject } from './easel.ts';

const W = 854;
const H = 480;
const TILE_W = 640;
const TILE_H = 360;

let seed = 7;
const rand = (): number => {
  seed = (seed * 16807) % 2147483647;
  return (seed - 1) / 2147483646;
};

async function toImage(c: HTMLCanvasElement, type: string): Promise<HTMLImageElement> {
  const blob = await new Promise<Blob>((res) => c.toBlob((b) => res(b!), type, 0.85));
  const img = new Image();
  img.src = URL.createObjectURL(blob);
  await img.decode();
  return img;
}

async function makeTile(n: number): Promise<HTMLImageElement> {
  const c = document.createElement('canvas');
  c.width = TILE_W;
  c.height = TILE_H;
  const g = c.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, TILE_W, TILE_H);
  grad.addColorStop(0, `hsl(${90 + (n % 30)}, 45%, 45%)`);
  grad.addColorStop(1, `hsl(${70 + (n % 20)}, 40%, 35%)`);
  g.fillStyle = grad;
  g.fillRect(0, 0, TILE_W, TILE_H);
  for (let i = 0; i < 60; i++) {
    g.fillStyle = `hsla(${60 + rand() * 60}, 40%, ${30 + rand() * 30}%, 0.6)`;
    g.fillRect(rand() * TILE_W, rand() * TILE_H, 10 + rand() * 80, 5 + rand() * 40);
  }
  return toImage(c, 'image/jpeg');
}

async function makeSprite(k: number): Promise<HTMLImageElement> {
  const w = 80 + Math.floor(rand() * 420);
  const h = 80 + Math.floor(rand() * 380);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d')!;
  g.fillStyle = `hsl(${(k * 37) % 360}, 50%, 40%)`;
  if (k % 3 === 0) g.fillRect(w * 0.1, h * 0.2, w * 0.8, h * 0.8);
  g.beginPath();
  g.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.3)';
  g.beginPath();
  g.ellipse(w / 3, h / 3, w / 6, h / 6, 0, 0, Math.PI * 2);
  g.fill();
  return toImage(c, 'image/png');
}

interface Placement {
  image: number;
  x: number;
  y: number;
  scale: number;
  rotation: number;
}

interface Plan {
  tiles: HTMLImageElement[];
  sprites: HTMLImageElement[];
  trees: Placement[];
  anims: Placement[];
  texts: { x: number; y: number; text: string; wrap: number | null }[];
}

async function plan(mult: number): Promise<Plan> {
  const tiles = await Promise.all(Array.from({ length: 144 }, (_, i) => makeTile(i)));
  const sprites: HTMLImageElement[] = [];
  for (let k = 0; k < 24; k++) sprites.push(await makeSprite(k));
  const place = (): Placement => ({
    image: Math.floor(rand() * 20),
    x: rand() * 4400,
    y: rand() * 2450,
    scale: 0.25 + rand() * 0.6,
    rotation: rand() < 0.2 ? rand() * 10 - 5 : 0,
  });
  const trees = Array.from({ length: 400 * mult }, place);
  const anims = Array.from({ length: 30 * mult }, place);
  const words = 'save spend budget bank gems shop market school house farm juice mall'.split(' ');
  const texts = Array.from({ length: 50 * mult }, (_, i) => {
    const n = i % 3 === 0 ? 12 : 3;
    const text = Array.from({ length: n }, () => words[Math.floor(rand() * words.length)]).join(' ');
    return { x: rand() * 4300, y: rand() * 2400, text, wrap: i % 3 === 0 ? 180 : null };
  });
  return { tiles, sprites, trees, anims, texts };
}

const FONT = 'bold 22px sans-serif';
const ANIM_FRAMES = 40;

function ourScene(p: Plan, px: number): Stage {
  const symbols: Record<string, SymbolDef> = {};
  p.tiles.forEach((t, i) => (symbols[`tile${i}`] = { kind: 'bitmap', width: t.width, height: t.height }));
  p.sprites.forEach((s, i) => (symbols[`spr${i}`] = { kind: 'bitmap', width: s.width, height: s.height }));
  const tiles: ChildDef[] = p.tiles.map((_, i) => ({
    kind: 'instance',
    symbol: `tile${i}`,
    x: Math.floor(i / 12) * 375.2,
    y: (i % 12) * 210.5,
    scaleX: 0.5865,
    scaleY: 0.5865,
  }));
  const box = { x: 0, y: 0, width: 4499.8, height: 2534.1 };
  symbols['bg'] = { kind: 'movieclip', bounds: box, layers: [{ children: tiles }], loop: false };
  // a looping clip: four pictures in turn, one of them swaying
  const frames: ChildDef[] = [20, 21, 22, 23].map((img, k) => ({
    kind: 'instance',
    symbol: `spr${img}`,
    steps: [
      { set: { present: k === 0 } },
      { hold: k * 10 },
      { set: { present: true } },
      { hold: 10 },
      { set: { present: false } },
      { hold: ANIM_FRAMES - k * 10 - 10 },
    ],
  }));
  const sway: ChildDef = {
    kind: 'instance',
    symbol: 'spr3',
    scaleX: 0.5,
    scaleY: 0.5,
    steps: [
      { to: { x: 60, rotation: 8 }, frames: 20 },
      { to: { x: 0, rotation: 0 }, frames: 20 },
    ],
  };
  symbols['anim'] = {
    kind: 'movieclip',
    bounds: { x: 0, y: 0, width: 300, height: 300 },
    frames: ANIM_FRAMES,
    layers: [{ children: [sway] }, { children: frames }],
  };
  // children are listed front first: the plan's last text, clip and tree on top, as the others add them
  const top: ChildDef[] = [
    ...[...p.texts].reverse().map((t): ChildDef => ({
      kind: 'text',
      x: t.x,
      y: t.y,
      text: {
        text: t.text,
        font: FONT,
        color: '#ffffff',
        ...(t.wrap ? { lineWidth: t.wrap, lineHeight: 26 } : {}),
      },
    })),
    ...[...p.anims].reverse().map((a): ChildDef => ({
      kind: 'instance',
      symbol: 'anim',
      x: a.x,
      y: a.y,
      scaleX: a.scale,
      scaleY: a.scale,
    })),
    ...[...p.trees].reverse().map((t): ChildDef => ({
      kind: 'instance',
      symbol: `spr${t.image}`,
      x: t.x,
      y: t.y,
      scaleX: t.scale,
      scaleY: t.scale,
      rotation: t.rotation,
    })),
  ];
  const map: ClipSymbol = {
    kind: 'movieclip',
    bounds: box,
    loop: false,
    still: true,
    layers: [{ children: top }, { children: [{ kind: 'instance', symbol: 'bg' }] }],
  };
  symbols['map'] = map;
  const library: SceneLibrary = {
    properties: { id: 'BENCH0000000000000000000000000000', width: W, height: H, fps: 35, manifest: [] },
    symbols,
  };
  const comp = registerComposition(library);
  p.tiles.forEach((t, i) => comp.images.set(`tile${i}`, t));
  p.sprites.forEach((s, i) => comp.images.set(`spr${i}`, s));
  const stage = new Stage(document.getElementById('ours') as HTMLCanvasElement, library.properties);
  stage.resize(px, 1);
  const m = comp.make('map')!;
  m.scaleX = m.scaleY = 0.5;
  stage.addChild(m);
  return stage;
}

function easelScene(
  p: Plan,
  px: number,
): { stage: EaselContainer & { update(): void }; map: EaselDisplayObject } {
  const cj = easel();
  const canvas = document.getElementById('easel') as HTMLCanvasElement;
  canvas.width = Math.round(W * px);
  canvas.height = Math.round(H * px);
  const stage = new cj.Stage(canvas);
  stage.scaleX = canvas.width / W;
  stage.scaleY = canvas.height / H;
  const map = new cj.Container();
  const bg = new cj.Container();
  p.tiles.forEach((t, i) =>
    bg.addChild(new cj.Bitmap(t)).setTransform(Math.floor(i / 12) * 375.2, (i % 12) * 210.5, 0.5865, 0.5865),
  );
  map.addChild(bg);
  for (const t of p.trees)
    map.addChild(new cj.Bitmap(p.sprites[t.image])).setTransform(t.x, t.y, t.scale, t.scale, t.rotation);
  for (const a of p.anims) {
    const mc = new cj.MovieClip({ loop: -1 });
    const pics = [20, 21, 22, 23].map((k) => new cj.Bitmap(p.sprites[k]));
    mc.timeline.addTween(
      cj.Tween.get({})
        .to({ state: [{ t: pics[0] }] })
        .to({ state: [{ t: pics[1] }] }, 10)
        .to({ state: [{ t: pics[2] }] }, 10)
        .to({ state: [{ t: pics[3] }] }, 10)
        .wait(10),
    );
    const sway = new cj.Bitmap(p.sprites[3]).setTransform(0, 0, 0.5, 0.5);
    mc.timeline.addTween(cj.Tween.get(sway).to({ x: 60, rotation: 8 }, 20).to({ x: 0, rotation: 0 }, 20));
    mc.addChild(sway);
    mc.setTransform(a.x, a.y, a.scale, a.scale);
    map.addChild(mc);
  }
  for (const t of p.texts) {
    const tx = new cj.Text(t.text, FONT, '#ffffff');
    if (t.wrap) {
      tx.lineWidth = t.wrap;
      tx.lineHeight = 26;
    }
    tx.textBaseline = 'top';
    tx.x = t.x;
    tx.y = t.y;
    map.addChild(tx);
  }
  map.scaleX = map.scaleY = 0.5;
  stage.addChild(map);
  return { stage, map };
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The box a w x h rectangle at x, y covers, turned by `rotation` degrees about that corner. */
function box(x: number, y: number, w: number, h: number, rotation: number): Box {
  const r = (rotation * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const xs = [0, w * cos, -h * sin, w * cos - h * sin];
  const ys = [0, w * sin, h * cos, w * sin + h * cos];
  return {
    x0: x + Math.min(...xs),
    y0: y + Math.min(...ys),
    x1: x + Math.max(...xs),
    y1: y + Math.max(...ys),
  };
}

function union(p: Box, q: Box): Box {
  return {
    x0: Math.min(p.x0, q.x0),
    y0: Math.min(p.y0, q.y0),
    x1: Math.max(p.x1, q.x1),
    y1: Math.max(p.y1, q.y1),
  };
}

/**
 * The same scene as one plain Canvas 2D loop, as a careful hand-written renderer for this view does
 * it: every picture and text drawn once (not timed) at the device size it shows at, into an image
 * bitmap (the cheapest source to draw from, as ours uses), then each frame culls against the view and
 * blits, on whole pixels where nothing turns.
 */
function handScene(p: Plan, px: number): { draw(x: number, y: number): void } {
  const canvas = document.getElementById('hand') as HTMLCanvasElement;
  canvas.width = Math.round(W * px);
  canvas.height = Math.round(H * px);
  const g = canvas.getContext('2d')!;
  // the map at 0.5, at the canvas's pixel scale
  const k = px * 0.5;
  const copies = new Map<string, ImageBitmap>();
  // copies of the exact device size while they fit in the budget ours has, so that each is blitted
  // one pixel for one; past it, copies shared by pictures of nearly one scale, drawn scaled
  const budget = 64 * 1024 * 1024;
  let bytes = 0;
  const prescaled = (
    img: HTMLImageElement,
    id: number,
    scale: number,
  ): { copy: ImageBitmap; exact: boolean } => {
    let w = Math.max(1, Math.ceil(img.width * scale - 1e-6));
    let h = Math.max(1, Math.ceil(img.height * scale - 1e-6));
    let key = `${id}@${w}x${h}`;
    const exact = copies.has(key) || bytes + w * h * 4 <= budget;
    if (!exact) {
      const q = Math.max(1 / 32, Math.round(scale * 32) / 32);
      w = Math.max(1, Math.round(img.width * q));
      h = Math.max(1, Math.round(img.height * q));
      key = `${id}@${q}`;
    }
    let c = copies.get(key);
    if (!c) {
      const surface = new OffscreenCanvas(w, h);
      bytes += w * h * 4;
      const cg = surface.getContext('2d')!;
      cg.imageSmoothingQuality = 'high';
      cg.drawImage(img, 0, 0, w, h);
      c = surface.transferToImageBitmap();
      copies.set(key, c);
    }
    return { copy: c, exact };
  };
  interface Blit {
    copy: ImageBitmap;
    /** Device transform on the map before the camera. */
    a: number;
    b: number;
    c: number;
    d: number;
    e: number;
    f: number;
    turned: boolean;
    x0: number;
    y0: number;
    x1: number;
    y1: number;
  }
  const blit = (
    img: HTMLImageElement,
    id: number,
    x: number,
    y: number,
    scale: number,
    rotation: number,
  ): Blit => {
    const ds = scale * k;
    const { copy, exact } = prescaled(img, id, ds);
    const fx = (ds * img.width) / copy.width;
    const fy = (ds * img.height) / copy.height;
    const r = (rotation * Math.PI) / 180;
    return {
      copy,
      a: Math.cos(r) * fx,
      b: Math.sin(r) * fx,
      c: -Math.sin(r) * fy,
      d: Math.cos(r) * fy,
      e: x * k,
      f: y * k,
      turned: rotation !== 0 || !exact,
      ...box(x, y, img.width * scale, img.height * scale, rotation),
    };
  };
  const tiles = p.tiles.map((t, i) =>
    blit(t, 1000 + i, Math.floor(i / 12) * 375.2, (i % 12) * 210.5, 0.5865, 0),
  );
  const trees = p.trees.map((t) => blit(p.sprites[t.image], t.image, t.x, t.y, t.scale, t.rotation));
  // a clip covers its four pictures at its origin and the swaying one over its path
  const sway = p.sprites[3];
  const anims = p.anims.map((a) => ({
    ...a,
    ...[20, 21, 22, 23].reduce(
      (q, i) => union(q, box(a.x, a.y, p.sprites[i].width * a.scale, p.sprites[i].height * a.scale, 0)),
      [0, 60]
        .flatMap((dx) => [0, 2, 4, 6, 8].map((deg) => [dx, deg]))
        .map(([dx, deg]) =>
          box(a.x + dx * a.scale, a.y, sway.width * 0.5 * a.scale, sway.height * 0.5 * a.scale, deg),
        )
        .reduce(union),
    ),
    pics: [20, 21, 22, 23].map((i) => blit(p.sprites[i], i, a.x, a.y, a.scale, 0)),
    sway: prescaled(p.sprites[3], 3, 0.5 * a.scale * k).copy,
  }));
  g.font = FONT;
  const texts = p.texts.map((t) => {
    const lines = t.wrap ? wrapLines(t.text, t.wrap, (s) => g.measureText(s).width) : [t.text];
    const width = Math.max(...lines.map((l) => g.measureText(l).width));
    const c = new OffscreenCanvas(Math.ceil(width * k) + 2, Math.ceil(lines.length * 26 * k) + 2);
    const cg = c.getContext('2d')!;
    cg.setTransform(k, 0, 0, k, 0, 0);
    cg.font = FONT;
    cg.fillStyle = '#ffffff';
    cg.textBaseline = 'top';
    lines.forEach((l, i) => cg.fillText(l, 0, i * 26));
    return {
      x0: t.x,
      y0: t.y,
      x1: t.x + width,
      y1: t.y + lines.length * 26,
      copy: c.transferToImageBitmap(),
    };
  });
  let frame = 0;
  return {
    draw(cx, cy) {
      const ox = cx * px;
      const oy = cy * px;
      const vx0 = -ox / k;
      const vy0 = -oy / k;
      const vx1 = vx0 + canvas.width / k;
      const vy1 = vy0 + canvas.height / k;
      const seen = (q: Box): boolean => q.x1 >= vx0 && q.x0 <= vx1 && q.y1 >= vy0 && q.y0 <= vy1;
      // the transform is set back to the identity only before a blit that needs it
      let identity = true;
      const upright = (): void => {
        if (!identity) g.setTransform(1, 0, 0, 1, 0, 0);
        identity = true;
      };
      const put = (q: Blit): void => {
        if (q.turned) {
          g.setTransform(q.a, q.b, q.c, q.d, q.e + ox, q.f + oy);
          identity = false;
          g.drawImage(q.copy, 0, 0);
        } else {
          upright();
          g.drawImage(q.copy, Math.round(q.e + ox), Math.round(q.f + oy));
        }
      };
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, canvas.width, canvas.height);
      for (const t of tiles) if (seen(t)) put(t);
      const f = frame % ANIM_FRAMES;
      frame++;
      // stacking as in the scene: texts over clips over trees
      for (const t of trees) if (seen(t)) put(t);
      const swayT = f < 20 ? f / 20 : 1 - (f - 20) / 20;
      const r = (8 * swayT * Math.PI) / 180;
      for (const a of anims) {
        if (!seen(a)) continue;
        put(a.pics[Math.floor(f / 10)]);
        const fx = (0.5 * a.scale * k * sway.width) / a.sway.width;
        const fy = (0.5 * a.scale * k * sway.height) / a.sway.height;
        g.setTransform(
          Math.cos(r) * fx,
          Math.sin(r) * fx,
          -Math.sin(r) * fy,
          Math.cos(r) * fy,
          (a.x + 60 * swayT * a.scale) * k + ox,
          a.y * k + oy,
        );
        identity = false;
        g.drawImage(a.sway, 0, 0);
      }
      for (const t of texts)
        if (seen(t)) {
          upright();
          g.drawImage(t.copy, Math.round(t.x0 * k + ox), Math.round(t.y0 * k + oy));
        }
      upright();
    },
  };
}

function pan(frame: number): [number, number] {
  const x = -((frame * 6) % 1390);
  const y = -((frame * 2.5) % 780);
  return [x, y];
}

interface Sample {
  script: number;
  whole: number;
}

type RuntimeName = 'ours' | 'easel' | 'hand' | 'direct';

interface Runner {
  readonly name: RuntimeName;
  /** Moves the camera to the path's frame n and draws one frame. */
  draw(n: number): void;
  /** Ours: the same frame drawn again, its clips held, with the still layer on or off. */
  again?(still: boolean): void;
  readonly ctx: CanvasRenderingContext2D;
}

/** Runs `draw` with still layers on or off, and turns them on again. */
function withStillLayers(on: boolean, draw: () => void): void {
  setStillLayers(on);
  try {
    draw();
  } finally {
    setStillLayers(true);
  }
}

function runners(p: Plan, px: number): Runner[] {
  const ours = ourScene(p, px);
  const oursMap = ours.children[0];
  const ez = easelScene(p, px);
  const hand = handScene(p, px);
  leafCounter = () => ({
    drawnLeaves: ours.lastDrawn,
    visited: ours.lastVisited,
    totalObjects: 144 + p.trees.length + p.anims.length * 5 + p.texts.length,
  });
  return [
    {
      name: 'ours',
      ctx: (document.getElementById('ours') as HTMLCanvasElement).getContext('2d')!,
      draw(n) {
        [oursMap.x, oursMap.y] = pan(n);
        ours.update(1000 / 35);
      },
      again(still) {
        withStillLayers(still, () => ours.draw());
      },
    },
    {
      name: 'easel',
      ctx: (document.getElementById('easel') as HTMLCanvasElement).getContext('2d')!,
      draw(n) {
        [ez.map.x, ez.map.y] = pan(n);
        ez.stage.update();
      },
    },
    {
      name: 'hand',
      ctx: (document.getElementById('hand') as HTMLCanvasElement).getContext('2d')!,
      draw(n) {
        const [x, y] = pan(n);
        hand.draw(x, y);
      },
    },
    {
      // the same stage with its still layer off: tiles kept for the other rounds are not drawn
      name: 'direct',
      ctx: (document.getElementById('ours') as HTMLCanvasElement).getContext('2d')!,
      draw(n) {
        [oursMap.x, oursMap.y] = pan(n);
        withStillLayers(false, () => ours.update(1000 / 35));
      },
    },
  ];
}

/**
 * One frame of each runtime at the same camera: the share of pixels that differ from ours. Ours is
 * read once idle time has made its copies and its still layer's tiles, and compared with itself
 * drawn whole.
 */
async function samePicture(rs: Runner[]): Promise<Record<string, { differing: number; meanDiff: number }>> {
  const read = (r: Runner): Uint8ClampedArray =>
    r.ctx.getImageData(0, 0, r.ctx.canvas.width, r.ctx.canvas.height).data;
  const [ours, easel, hand] = rs;
  ours.draw(0);
  // a few frames more, its clips held, for the copies and tiles of idle time
  for (let i = 0; i < 4; i++) {
    await new Promise((done) => setTimeout(done, 250));
    ours.again!(true);
  }
  const tiled = read(ours);
  ours.again!(false);
  const whole = read(ours);
  easel.draw(0);
  const ez = read(easel);
  hand.draw(0);
  const hd = read(hand);
  const out: Record<string, { differing: number; meanDiff: number }> = {};
  for (const [name, a, b] of [
    ['ours / easel', tiled, ez],
    ['ours / hand', tiled, hd],
    ['easel / hand', ez, hd],
    ['ours / drawn whole', tiled, whole],
  ] as const) {
    let differing = 0;
    let sum = 0;
    for (let i = 0; i < a.length; i += 4) {
      const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
      sum += d;
      if (d > 40) differing++;
    }
    out[name] = { differing: differing / (a.length / 4), meanDiff: sum / (a.length / 4) };
  }
  return out;
}

/** One frame with the raster forced by a 1-pixel read-back. */
function measured(r: Runner, n: number): Sample {
  const t0 = performance.now();
  r.draw(n);
  const t1 = performance.now();
  r.ctx.getImageData(0, 0, 1, 1);
  return { script: t1 - t0, whole: performance.now() - t0 };
}

interface RuntimeResult {
  script: Stats;
  whole: Stats;
  first: Sample;
  tickRate: number;
  ticks: number;
  /** Canvas calls per frame, counted over untimed frames after the timed ones. */
  calls?: Record<string, number>;
}

const COUNTED = ['drawImage', 'setTransform', 'fillText', 'save', 'clip'] as const;

/**
 * Each runtime's canvas calls per frame over 40 frames drawn after the timed ones, the pictures
 * drawn from image elements (not from copies) apart: how much of the frame is the same work.
 */
function countCalls(rs: Runner[], from: number): Map<string, Record<string, number>> {
  const out = new Map<string, Record<string, number>>();
  const FRAMES = 40;
  for (const r of rs) {
    const counts: Record<string, number> = {};
    const ctx = r.ctx as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of COUNTED) {
      const own = ctx[name].bind(ctx);
      ctx[name] = (...args: unknown[]) => {
        const key =
          name === 'drawImage' && args[0] instanceof HTMLImageElement ? 'drawImage from a picture' : name;
        counts[key] = (counts[key] ?? 0) + 1;
        return own(...args);
      };
    }
    try {
      for (let i = 0; i < FRAMES; i++) r.draw(from + i);
    } finally {
      // the prototype's methods again
      for (const name of COUNTED) delete ctx[name];
    }
    for (const k of Object.keys(counts)) counts[k] /= FRAMES;
    out.set(r.name, counts);
  }
  return out;
}

export interface PagedResult {
  mode: string;
  mult: number;
  px: number;
  frames: number;
  ours: RuntimeResult;
  easel: RuntimeResult;
  hand: RuntimeResult;
  /** Ours with the map's still layer off: every frame drawn whole, as the loop draws it. */
  direct: RuntimeResult;
  same?: Record<string, { differing: number; meanDiff: number }>;
  drawnLeaves: number;
  visited: number;
  totalObjects: number;
  copies: ReturnType<typeof pictureCopyStats>;
  real?: Awaited<ReturnType<typeof measureRealFrames>>;
}

const ROUNDS = 10;
const WARM = 35;

/**
 * Frames as the game draws them: our ticker at 35 per second over requestAnimationFrame drives one
 * runtime at a time. Each runtime first shows the first screen and holds it for a second; then the
 * camera path is drawn in alternating rounds, each runtime meeting every part of it for the first time.
 */
async function paced(
  p: Plan,
  px: number,
  vsync: boolean,
): Promise<Omit<PagedResult, 'copies' | 'mult' | 'px'>> {
  const rs = runners(p, px);
  const per = vsync ? 70 : 150;
  const samples = new Map<string, Sample[]>(rs.map((r) => [r.name, []]));
  const first = new Map<string, Sample>();
  const rate = new Map<string, { ticks: number; span: number }>(
    rs.map((r) => [r.name, { ticks: 0, span: 0 }]),
  );

  // paced: the game's ticker; no vsync: one frame per animation frame, timed frame to frame
  const drive = (count: number, frame: (i: number) => void): Promise<number[]> =>
    vsync
      ? pacedFrames(count, frame)
      : new Promise((done) => {
          const times: number[] = [];
          const step = (): void => {
            times.push(performance.now());
            if (times.length > count) return done(times);
            frame(times.length - 1);
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });

  // the runtime that draws first pays the page's first draws of the pictures at their scale; the
  // paced run lets ours go first, the run without vsync the others
  for (const r of vsync ? rs : [...rs.slice(1), rs[0]]) {
    await drive(WARM, (i) => {
      const s = measured(r, 0);
      if (i === 0) first.set(r.name, s);
    });
  }
  // ?profile=NAME marks that runtime's timed frames with console.profile()
  const profiled = new URLSearchParams(location.search).get('profile');
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? rs : rs.slice().reverse();
    for (const r of order) {
      const out = samples.get(r.name)!;
      const base = round * per;
      const got: Sample[] = [];
      if (r.name === profiled) console.profile('runtime');
      const times = await drive(per, (i) => got.push(measured(r, base + i)));
      if (r.name === profiled) console.profileEnd('runtime');
      if (vsync) out.push(...got);
      else {
        // the whole cost of frame i is the time from its animation frame to the next one
        for (let i = 1; i < times.length; i++)
          out.push({ script: got[i - 1].script, whole: times[i] - times[i - 1] });
      }
      const t = rate.get(r.name)!;
      t.ticks += times.length - 1;
      t.span += times[times.length - 1] - times[0];
    }
  }
  const calls = countCalls(rs, ROUNDS * per);
  const result = (name: string): RuntimeResult => {
    const s = samples.get(name)!;
    const t = rate.get(name)!;
    return {
      script: stats(s.map((x) => x.script)),
      whole: stats(s.map((x) => x.whole)),
      first: first.get(name)!,
      tickRate: (t.ticks * 1000) / t.span,
      ticks: t.ticks,
      calls: calls.get(name)!,
    };
  };
  return {
    mode: vsync ? 'paced' : 'novsync',
    frames: samples.get('ours')!.length,
    ours: result('ours'),
    easel: result('easel'),
    hand: result('hand'),
    direct: result('direct'),
    ...leaves(),
  };
}

let leafCounter: () => { drawnLeaves: number; visited: number; totalObjects: number } = () => ({
  drawnLeaves: 0,
  visited: 0,
  totalObjects: 0,
});
const leaves = (): ReturnType<typeof leafCounter> => leafCounter();

/** The earlier figure: one unmeasured pass over the camera path, then frames back to back. */
async function backToBack(p: Plan, px: number): Promise<Omit<PagedResult, 'copies' | 'mult' | 'px'>> {
  const rs = runners(p, px);
  const yieldFrame = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
  const got: Sample[][] = rs.map(() => []);
  const PER = 40;
  for (let i = 0; i < ROUNDS * PER; i++) {
    for (const r of rs) r.draw(i);
    if (i % 40 === 0) await yieldFrame();
  }
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? rs.map((_, i) => i) : rs.map((_, i) => rs.length - 1 - i);
    for (const which of order) {
      for (let i = 0; i < PER; i++) got[which].push(measured(rs[which], round * PER + i));
      await yieldFrame();
    }
  }
  const res = (s: Sample[]): RuntimeResult => ({
    script: stats(s.map((x) => x.script)),
    whole: stats(s.map((x) => x.whole)),
    first: { script: NaN, whole: NaN },
    tickRate: NaN,
    ticks: 0,
  });
  return {
    mode: 'b2b',
    frames: got[0].length,
    ours: res(got[0]),
    easel: res(got[1]),
    hand: res(got[2]),
    direct: res(got[3]),
    ...leaves(),
  };
}

/**
 * The end of the preload: every picture decoded once at natural size, so that neither runtime's
 * first screen pays for decodes on behalf of the other.
 */
function decodeAll(p: Plan): void {
  const c = document.createElement('canvas');
  c.width = 640;
  c.height = 640;
  const g = c.getContext('2d', { willReadFrequently: false })!;
  for (const img of [...p.tiles, ...p.sprites]) {
    g.drawImage(img, 0, 0);
    g.getImageData(0, 0, 1, 1);
  }
}

async function run(): Promise<PagedResult> {
  const q = new URLSearchParams(location.search);
  const mode = q.get('mode') ?? 'paced';
  if (mode === 'camera')
    return (await measureCameraPath(
      document.getElementById('real') as HTMLCanvasElement,
      q.get('size') === 'large' ? 1080 / 480 : 1,
      q.get('profile'),
    )) as unknown as PagedResult;
  const px = Number(q.get('px') ?? 1);
  const mult = Number(q.get('mult') ?? 1);
  const real = document.getElementById('real') as HTMLCanvasElement;
  const theirs = document.getElementById('easel') as HTMLCanvasElement;
  if (mode === 'realmap') {
    const who = q.get('who');
    return (await (who === 'compare'
      ? comparePictures(real, theirs, px, q.has('shots'))
      : measureRealMap(real, theirs, who === 'easel' ? 'easel' : 'ours', px))) as unknown as PagedResult;
  }
  // the cap can be tried at other sizes: ?cap=<MiB>
  if (q.has('cap')) setCopyLimits({ capBytes: Number(q.get('cap')) * 1048576 });
  const p = await plan(mult);
  decodeAll(p);
  if (mode === 'same') {
    const rs = runners(p, px);
    const same = await samePicture(rs);
    // ?shots: each runtime's frame as a PNG, to look at the differences
    const shots = q.has('shots') ? rs.map((r) => r.ctx.canvas.toDataURL()) : undefined;
    return { same, shots } as unknown as PagedResult;
  }
  const r = mode === 'b2b' ? await backToBack(p, px) : await paced(p, px, mode === 'paced');
  const copies = pictureCopyStats();
  // the real scene's frames, timed the same way as this run's synthetic frames (back to back)
  const realFrames = mode === 'b2b' ? await measureRealFrames(real) : undefined;
  return { ...r, mult, px, copies, real: realFrames };
}

run().then(
  (r) => ((window as unknown as { benchResult: unknown }).benchResult = r),
  (err: unknown) =>
    ((window as unknown as { benchResult: unknown }).benchResult = {
      error: err instanceof Error ? `${err.message}\n${err.stack ?? ''}` : String(err),
    }),
);
