// The real game frame (the HUD over the whole city map with its loops running) with the camera
// panning at 0.41 and at 0.79, drawn by our runtime and by EaselJS in the same page. A small exporter
// walks our display list each frame and hands EaselJS the same pictures, shapes and texts with their
// world transforms, alphas and masks; EaselJS then draws them. Frames are paced by our ticker at
// 35 per second; whole = script + a 1-pixel read-back that forces the raster.
import { Bitmap, Container, Shape, type DisplayObject } from '../../../src/platform/display/index.ts';
import { Matrix } from '../../../src/platform/display/matrix.ts';
import { Ticker } from '../../../src/platform/display/ticker.ts';
import { enterGameFrame, loadRealScene } from './real-scene.ts';

interface Stats {
  mean: number;
  p95: number;
  p99: number;
  max: number;
}
export interface RealMapRun {
  script: Stats;
  whole: Stats;
  tickRate: number;
  frames: number;
}
export interface RealMapResult {
  scales: Record<string, { ours: RealMapRun; easel: RealMapRun; exportMs: Stats; leaves: number }>;
}

// the parts of EaselJS this exporter drives
interface EzObject {
  transformMatrix: unknown;
  alpha: number;
  mask: EzObject | null;
  parent: unknown;
  draw?: (ctx: CanvasRenderingContext2D, ignoreCache?: boolean) => boolean;
  graphics?: { clear(): EzGraphics } & EzGraphics;
}
interface EzGraphics {
  beginFill(c: string): EzGraphics;
  moveTo(x: number, y: number): EzGraphics;
  lineTo(x: number, y: number): EzGraphics;
  closePath(): EzGraphics;
}
interface Ez {
  Stage: new (c: HTMLCanvasElement) => { children: EzObject[]; update(): void; autoClear: boolean };
  Bitmap: new (img: CanvasImageSource) => EzObject;
  Shape: new () => EzObject;
  DisplayObject: new () => EzObject;
  Matrix2D: new (a: number, b: number, c: number, d: number, tx: number, ty: number) => unknown;
}

function stats(s: number[]): Stats {
  const sorted = s.slice().sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
  return {
    mean: s.reduce((a, b) => a + b, 0) / s.length,
    p95: at(0.95),
    p99: at(0.99),
    max: sorted[sorted.length - 1],
  };
}

/** Hands EaselJS one object per drawn leaf of our tree, in drawing order, each frame. */
class Exporter {
  private readonly made = new Map<DisplayObject, EzObject>();
  private readonly masks = new Map<DisplayObject, EzObject>();
  leaves = 0;
  constructor(
    private readonly ez: Ez,
    private readonly stage: { children: EzObject[] },
    private readonly px: number,
  ) {}

  private matrix(w: Matrix): unknown {
    const k = this.px;
    return new this.ez.Matrix2D(w.a * k, w.b * k, w.c * k, w.d * k, w.tx * k, w.ty * k);
  }

  private object(o: DisplayObject): EzObject {
    let e = this.made.get(o);
    if (e) return e;
    if (o instanceof Bitmap && o.image && !o.cacheImage) e = new this.ez.Bitmap(o.image);
    else {
      // shapes, texts and cached pictures draw with their own art code inside an EaselJS object
      const d = new this.ez.DisplayObject();
      const identity = new Matrix();
      d.draw = (ctx) => {
        const c = o.cacheImage;
        if (c) ctx.drawImage(c.canvas, c.area.x, c.area.y, c.area.width, c.area.height);
        else o.drawArt(ctx, identity);
        return true;
      };
      e = d;
    }
    this.made.set(o, e);
    return e;
  }

  private maskOf(m: DisplayObject): EzObject | null {
    if (!(m instanceof Shape)) return null;
    let e = this.masks.get(m);
    if (!e) {
      e = new this.ez.Shape();
      const g = e.graphics!;
      for (const p of m.def.pieces)
        if (p.geometry.kind === 'polygon') {
          const pts = p.geometry.points;
          g.beginFill('#000').moveTo(pts[0], pts[1]);
          for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i], pts[i + 1]);
          g.closePath();
        }
      this.masks.set(m, e);
    }
    e.transformMatrix = this.matrix(m.concatenatedMatrix());
    return e;
  }

  export(root: DisplayObject): void {
    const out: EzObject[] = [];
    const walk = (o: DisplayObject, alpha: number, mask: DisplayObject | null): void => {
      if (!o.visible || o.alpha <= 0) return;
      const a = alpha * Math.min(1, o.alpha);
      const m = o.mask instanceof Shape ? o.mask : mask;
      if (o instanceof Container && !o.cacheImage) {
        for (const c of o.children) walk(c, a, m);
        return;
      }
      const e = this.object(o);
      e.transformMatrix = this.matrix(o.concatenatedMatrix());
      e.alpha = a;
      e.mask = m ? this.maskOf(m) : null;
      e.parent = this.stage;
      out.push(e);
    };
    walk(root, 1, null);
    this.stage.children = out;
    this.leaves = out.length;
  }
}

/**
 * Runs one runtime (`who`) or both: each page holds its own decoded pictures, so the two runtimes
 * can be measured in two pages of the same run.
 */
export async function measureRealMap(
  ours: HTMLCanvasElement,
  theirs: HTMLCanvasElement,
  who: readonly ('ours' | 'easel')[] = ['ours', 'easel'],
  frames = 350,
): Promise<RealMapResult> {
  const scene = await loadRealScene(ours, 'BENCHMAP');
  const { stage, root, gameplay } = scene;
  enterGameFrame(scene);
  const map = gameplay.getChild('background')!;
  const ez = (globalThis as unknown as { createjs: Ez }).createjs;
  theirs.width = ours.width;
  theirs.height = ours.height;
  const ezStage = new ez.Stage(theirs);
  // both canvases draw at the stage's pixel scale
  const exporter = new Exporter(ez, ezStage, ours.width / 854);
  const octx = ours.getContext('2d')!;
  const tctx = theirs.getContext('2d')!;

  const pan = (scale: number, i: number): void => {
    map.scaleX = map.scaleY = scale;
    const rangeX = 4499.8 * scale - 854;
    const rangeY = 2534.1 * scale - 480;
    const t = i / frames;
    map.x = -rangeX * (0.5 - 0.5 * Math.cos(t * Math.PI * 2));
    map.y = -rangeY * (0.5 - 0.5 * Math.sin(t * Math.PI * 2) * 0.9 - 0.05);
  };

  const drive = (count: number, frame: (i: number) => void): Promise<number[]> =>
    new Promise((done) => {
      const times: number[] = [];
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
    });

  const result: RealMapResult = { scales: {} };
  for (const scale of [0.41, 0.79]) {
    const runs: Partial<Record<'ours' | 'easel', RealMapRun>> = {};
    const exportMs: number[] = [];
    for (const runtime of who) {
      // a first pass meets every picture at this scale once, as a player's first pan does
      for (const pass of [0, 1]) {
        const script: number[] = [];
        const whole: number[] = [];
        const times = await drive(frames, (i) => {
          pan(scale, i);
          if (runtime === 'ours') {
            const t0 = performance.now();
            stage.update(1000 / 35);
            const t1 = performance.now();
            octx.getImageData(0, 0, 1, 1);
            script.push(t1 - t0);
            whole.push(performance.now() - t0);
          } else {
            // our timelines move on (not timed), the exporter hands EaselJS this frame's leaves
            stage.tick();
            const e0 = performance.now();
            exporter.export(root);
            exportMs.push(performance.now() - e0);
            const t0 = performance.now();
            ezStage.update();
            const t1 = performance.now();
            tctx.getImageData(0, 0, 1, 1);
            script.push(t1 - t0);
            whole.push(performance.now() - t0);
          }
        });
        if (pass === 1)
          runs[runtime] = {
            script: stats(script),
            whole: stats(whole),
            tickRate: ((times.length - 1) * 1000) / (times[times.length - 1] - times[0]),
            frames,
          };
      }
    }
    result.scales[String(scale)] = {
      ours: runs.ours!,
      easel: runs.easel!,
      exportMs: stats(exportMs),
      leaves: exporter.leaves,
    };
  }
  return result;
}
