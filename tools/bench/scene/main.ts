// Benchmark page: one synthetic scene shaped like the city map (12 x 12 JPEG tiles, ~400 bitmaps,
// 30 running clips, 50 texts under a panning camera), drawn by our runtime and by EaselJS 1.0 with
// the same images and transforms, in alternating rounds.
import {
  registerComposition,
  Stage,
  Ticker,
  type ChildDef,
  type ClipSymbol,
  type SceneLibrary,
  type SymbolDef,
} from '../../../src/platform/display/index.ts';
import { easel, type EaselContainer, type EaselDisplayObject } from './easel.ts';
import { measureRealFrames } from './real-frames.ts';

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
  const stage = new Stage(document.getElementById('ours') as HTMLCanvasElement);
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

function stats(s: number[]): { mean: number; p95: number } {
  const sorted = s.slice().sort((a, b) => a - b);
  const mean = s.reduce((a, b) => a + b, 0) / s.length;
  return { mean, p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] };
}

async function run(): Promise<unknown> {
  const p = await plan();
  const ours = ourScene(p);
  const oursMap = ours.children[0];
  const oursCtx = (document.getElementById('ours') as HTMLCanvasElement).getContext('2d')!;
  const ez = easelScene(p);
  const ezCtx = (document.getElementById('easel') as HTMLCanvasElement).getContext('2d')!;
  const yieldFrame = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
  let frameNo = 0;
  const frameOurs = (): Sample => {
    const [x, y] = pan(frameNo++);
    const t0 = performance.now();
    oursMap.x = x;
    oursMap.y = y;
    ours.update(1000 / 35);
    const t1 = performance.now();
    oursCtx.getImageData(0, 0, 1, 1);
    return { script: t1 - t0, whole: performance.now() - t0 };
  };
  let ezFrame = 0;
  const frameEasel = (): Sample => {
    const [x, y] = pan(ezFrame++);
    const t0 = performance.now();
    ez.map.x = x;
    ez.map.y = y;
    ez.stage.update();
    const t1 = performance.now();
    ezCtx.getImageData(0, 0, 1, 1);
    return { script: t1 - t0, whole: performance.now() - t0 };
  };
  const o: Sample[] = [];
  const e: Sample[] = [];
  const ROUNDS = 10;
  const PER = 40;
  // one unmeasured pass over the whole camera path warms both runtimes' caches
  for (let i = 0; i < ROUNDS * PER; i++) {
    frameOurs();
    frameEasel();
    if (i % 40 === 0) await yieldFrame();
  }
  for (let r = 0; r < ROUNDS; r++) {
    const order = r % 2 === 0 ? [0, 1] : [1, 0];
    for (const which of order) {
      frameNo = ezFrame = r * PER;
      for (let i = 0; i < PER; i++) (which === 0 ? o : e).push(which === 0 ? frameOurs() : frameEasel());
      await yieldFrame();
    }
  }
  const drawn = ours.lastDrawn;
  // tick rate: our ticker at 35 per second drawing the scene for 10 s
  const ticker = new Ticker(35);
  let ticks = 0;
  let first = 0;
  let last = 0;
  ticker.on(() => {
    const now = performance.now();
    if (ticks === 0) first = now;
    last = now;
    ticks++;
    ours.update(1000 / 35);
  });
  ticker.start();
  await new Promise((r) => setTimeout(r, 10_000));
  ticker.pause();
  const real = await measureRealFrames(document.getElementById('real') as HTMLCanvasElement);
  return {
    real,
    ours: { script: stats(o.map((s) => s.script)), whole: stats(o.map((s) => s.whole)) },
    easel: { script: stats(e.map((s) => s.script)), whole: stats(e.map((s) => s.whole)) },
    frames: o.length,
    drawnLeaves: drawn,
    totalObjects: 144 + 400 + 30 * 5 + 50,
    tickRate: ((ticks - 1) * 1000) / (last - first),
    ticks,
  };
}

run().then(
  (r) => ((window as unknown as { benchResult: unknown }).benchResult = r),
  (err: unknown) => ((window as unknown as { benchResult: unknown }).benchResult = { error: String(err) }),
);
