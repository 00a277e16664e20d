// Benchmark page: one synthetic scene shaped like the city map (12 x 12 JPEG tiles, ~400 bitmaps,
// 30 running clips, 50 texts under a panning camera), drawn by our runtime and by EaselJS 1.0 with
// the same images and transforms, in alternating rounds.
import { measureRealFrames } from './real-frames.ts';
import { measureRealMap } from './real-map.ts';
import { measureCameraPath } from './camera-path.ts';
import {
  pictureCopyStats,
  registerComposition,
  setCopyLimits,
  Stage,
  Ticker,
  type ChildDef,
  type ClipSymbol,
  type SceneLibrary,
  type SymbolDef,
} from '../../../src/platform/display/index.ts';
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

async function plan(): Promise<Plan> {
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
  const trees = Array.from({ length: 400 }, place);
  const anims = Array.from({ length: 30 }, place);
  const words = 'save spend budget bank gems shop market school house farm juice mall'.split(' ');
  const texts = Array.from({ length: 50 }, (_, i) => {
    const n = i % 3 === 0 ? 12 : 3;
    const text = Array.from({ length: n }, () => words[Math.floor(rand() * words.length)]).join(' ');
    return { x: rand() * 4300, y: rand() * 2400, text, wrap: i % 3 === 0 ? 180 : null };
  });
  return { tiles, sprites, trees, anims, texts };
}

const FONT = 'bold 22px sans-serif';
const ANIM_FRAMES = 40;

function ourScene(p: Plan): Stage {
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
  const top: ChildDef[] = [
    ...p.texts.map((t): ChildDef => ({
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
    ...p.anims.map((a): ChildDef => ({
      kind: 'instance',
      symbol: 'anim',
      x: a.x,
      y: a.y,
      scaleX: a.scale,
      scaleY: a.scale,
    })),
    ...p.trees.map((t): ChildDef => ({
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
  stage.resize(1, 1);
  const m = comp.make('map')!;
  m.scaleX = m.scaleY = 0.5;
  stage.addChild(m);
  return stage;
}

function easelScene(p: Plan): { stage: EaselContainer & { update(): void }; map: EaselDisplayObject } {
  const cj = easel();
  const stage = new cj.Stage(document.getElementById('easel') as HTMLCanvasElement);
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

function pan(frame: number): [number, number] {
  const x = -((frame * 6) % 1390);
  const y = -((frame * 2.5) % 780);
  return [x, y];
}

interface Sample {
  script: number;
  whole: number;
}

export interface Stats {
  mean: number;
  p50: number;
  p95: number;
  p99: number;
  max: number;
  over: number;
}

/** Frames over this many milliseconds miss the 35-per-second budget. */
const BUDGET = 1000 / 35;

function stats(s: number[]): Stats {
  const sorted = s.slice().sort((a, b) => a - b);
  const q = (p: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
  return {
    mean: s.reduce((a, b) => a + b, 0) / s.length,
    p50: q(0.5),
    p95: q(0.95),
    p99: q(0.99),
    max: sorted[sorted.length - 1],
    over: s.filter((v) => v > BUDGET).length,
  };
}

interface Runner {
  readonly name: 'ours' | 'easel';
  /** Moves the camera to the path's frame n and draws one frame. */
  draw(n: number): void;
  readonly ctx: CanvasRenderingContext2D;
}

function runners(p: Plan): [Runner, Runner] {
  const ours = ourScene(p);
  const oursMap = ours.children[0];
  const ez = easelScene(p);
  leafCounter = () => ({
    drawnLeaves: ours.lastDrawn,
    visited: ours.lastVisited,
    totalObjects: 144 + 400 + 30 * 5 + 50,
  });
  return [
    {
      name: 'ours',
      ctx: (document.getElementById('ours') as HTMLCanvasElement).getContext('2d')!,
      draw(n) {
        [oursMap.x, oursMap.y] = pan(n);
        ours.update(1000 / 35);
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
  ];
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
}

export interface PagedResult {
  mode: string;
  frames: number;
  ours: RuntimeResult;
  easel: RuntimeResult;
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
async function paced(p: Plan, vsync: boolean): Promise<Omit<PagedResult, 'copies'>> {
  const rs = runners(p);
  const per = vsync ? 70 : 150;
  const samples = new Map<string, Sample[]>(rs.map((r) => [r.name, []]));
  const first = new Map<string, Sample>();
  const rate = new Map<string, { ticks: number; span: number }>(
    rs.map((r) => [r.name, { ticks: 0, span: 0 }]),
  );

  // paced: the game's ticker; no vsync: one frame per animation frame, timed frame to frame
  const drive = (count: number, frame: (i: number) => void): Promise<number[]> =>
    new Promise((done) => {
      const times: number[] = [];
      if (vsync) {
        const ticker = new Ticker(35);
        ticker.on(() => {
          if (times.length >= count) return;
          times.push(performance.now());
          frame(times.length - 1);
          if (times.length === count) {
            ticker.pause();
            done(times);
          }
        });
        ticker.start();
      } else {
        const step = (): void => {
          times.push(performance.now());
          if (times.length > count) return done(times);
          frame(times.length - 1);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }
    });

  // the runtime that draws first pays the page's first draws of the pictures at their scale; the
  // paced run lets ours go first, the run without vsync EaselJS
  for (const r of vsync ? rs : [rs[1], rs[0]]) {
    await drive(WARM, (i) => {
      const s = measured(r, 0);
      if (i === 0) first.set(r.name, s);
    });
  }
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? rs : [rs[1], rs[0]];
    for (const r of order) {
      const out = samples.get(r.name)!;
      const base = round * per;
      const got: Sample[] = [];
      const times = await drive(per, (i) => got.push(measured(r, base + i)));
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
  const result = (name: string): RuntimeResult => {
    const s = samples.get(name)!;
    const t = rate.get(name)!;
    return {
      script: stats(s.map((x) => x.script)),
      whole: stats(s.map((x) => x.whole)),
      first: first.get(name)!,
      tickRate: (t.ticks * 1000) / t.span,
      ticks: t.ticks,
    };
  };
  return {
    mode: vsync ? 'paced' : 'novsync',
    frames: samples.get('ours')!.length,
    ours: result('ours'),
    easel: result('easel'),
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
async function backToBack(p: Plan): Promise<Omit<PagedResult, 'copies'>> {
  const rs = runners(p);
  const yieldFrame = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
  const o: Sample[] = [];
  const e: Sample[] = [];
  const PER = 40;
  for (let i = 0; i < ROUNDS * PER; i++) {
    for (const r of rs) r.draw(i);
    if (i % 40 === 0) await yieldFrame();
  }
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const which of order) {
      for (let i = 0; i < PER; i++) (which === 0 ? o : e).push(measured(rs[which], round * PER + i));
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
  return { mode: 'b2b', frames: o.length, ours: res(o), easel: res(e), ...leaves() };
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
    )) as unknown as PagedResult;
  if (mode === 'realmap')
    return (await measureRealMap(
      document.getElementById('real') as HTMLCanvasElement,
      document.getElementById('easel') as HTMLCanvasElement,
      q.get('who') === 'ours' ? ['ours'] : q.get('who') === 'easel' ? ['easel'] : ['ours', 'easel'],
    )) as unknown as PagedResult;
  // the cap can be tried at other sizes: ?cap=<MiB>
  if (q.has('cap')) setCopyLimits({ capBytes: Number(q.get('cap')) * 1048576 });
  const p = await plan();
  decodeAll(p);
  const r = mode === 'b2b' ? await backToBack(p) : await paced(p, mode === 'paced');
  const copies = pictureCopyStats();
  // the real scene's frames, timed the same way as this run's synthetic frames (back to back)
  const real =
    mode === 'b2b'
      ? await measureRealFrames(document.getElementById('real') as HTMLCanvasElement)
      : undefined;
  return { ...r, copies, real };
}

run().then(
  (r) => ((window as unknown as { benchResult: unknown }).benchResult = r),
  (err: unknown) =>
    ((window as unknown as { benchResult: unknown }).benchResult = {
      error: err instanceof Error ? `${err.message}\n${err.stack ?? ''}` : String(err),
    }),
);
