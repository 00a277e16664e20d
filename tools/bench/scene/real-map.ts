// The real game frame (the HUD over the whole city map with its loops running) with the camera
// panning at 0.41 and at 0.79, drawn by our runtime or by EaselJS, each given the scene as its users
// build it: ours from the symbol data, EaselJS as MovieClips, Tweens, Bitmaps, Texts and Graphics
// made once from the same data (easel-mirror.ts), running its own timelines inside its timed part.
// Frames are paced by our ticker at 35 per second; whole = script + a 1-pixel read-back that forces
// the raster. `comparePictures` draws one frame of each and counts the pixels that differ.
import { pacedFrames } from './paced.ts';
import { EaselMirror, type Ez, type EzClip, type EzContainer, type EzObject } from './easel-mirror.ts';
import { enterGameFrame, loadRealScene, type RealScene } from './real-scene.ts';
import { stats, type Stats } from './stats.ts';

export interface RealMapRun {
  script: Stats;
  whole: Stats;
  tickRate: number;
  frames: number;
}
export interface RealMapResult {
  px: number;
  scales: Record<string, { ours: RealMapRun; easel: RealMapRun }>;
  mirror?: EaselMirror['stats'];
  /** Per scale: share of pixels whose largest channel differs by more than 40, and the mean difference. */
  same?: Record<
    string,
    { differing: number; meanDiff: number; inked: [number, number]; shots?: [string, string] }
  >;
}

interface EzStage extends EzContainer {
  update(): void;
  tickOnUpdate: boolean;
}

const SCALES = [0.41, 0.79] as const;

function pan(map: { x: number; y: number; scaleX: number; scaleY: number }, scale: number, t: number): void {
  map.scaleX = map.scaleY = scale;
  const rangeX = 4499.8 * scale - 854;
  const rangeY = 2534.1 * scale - 480;
  map.x = -rangeX * (0.5 - 0.5 * Math.cos(t * Math.PI * 2));
  map.y = -rangeY * (0.5 - 0.5 * Math.sin(t * Math.PI * 2) * 0.9 - 0.05);
}

/** Our scene at the pixel scale `px` of 854 x 480 and its EaselJS build over `theirs`. */
async function scenes(
  ours: HTMLCanvasElement,
  theirs: HTMLCanvasElement,
  px: number,
  withEasel: boolean,
): Promise<{ scene: RealScene; ez?: { stage: EzStage; root: EzClip; map: EzObject; mirror: EaselMirror } }> {
  const scene = await loadRealScene(ours, 'BENCHMAP');
  scene.stage.resize(px, 1);
  enterGameFrame(scene);
  if (!withEasel) return { scene };
  const cj = (globalThis as unknown as { createjs: Ez & { Stage: new (c: HTMLCanvasElement) => EzStage } })
    .createjs;
  theirs.width = ours.width;
  theirs.height = ours.height;
  const stage = new cj.Stage(theirs);
  stage.scaleX = theirs.width / 854;
  stage.scaleY = theirs.height / 480;
  const mirror = new EaselMirror(cj, scene.comp, 'alphabetic');
  const root = mirror.clip('source2');
  stage.addChild(root);
  mirror.sync(scene.root, root);
  const map = (
    (root as unknown as Record<string, EzContainer>)['gameplay'] as unknown as Record<string, EzObject>
  )['background'];
  return { scene, ez: { stage, root, map, mirror } };
}

/** One frame of each runtime at the same camera, right after the mirror takes our tree's state. */
export async function comparePictures(
  ours: HTMLCanvasElement,
  theirs: HTMLCanvasElement,
  px: number,
  shots = false,
): Promise<RealMapResult> {
  const { scene, ez } = await scenes(ours, theirs, px, true);
  const same: NonNullable<RealMapResult['same']> = {};
  const map = scene.gameplay.getChild('background')!;
  for (const scale of SCALES) {
    pan(map, scale, 0.3);
    ez!.mirror.sync(scene.root, ez!.root);
    pan(ez!.map, scale, 0.3);
    scene.stage.draw();
    ez!.stage.tickOnUpdate = false;
    ez!.stage.update();
    const a = ours.getContext('2d')!.getImageData(0, 0, ours.width, ours.height).data;
    const b = theirs.getContext('2d')!.getImageData(0, 0, theirs.width, theirs.height).data;
    let differing = 0;
    let sum = 0;
    let inkA = 0;
    let inkB = 0;
    for (let i = 0; i < a.length; i += 4) {
      const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
      sum += d;
      if (d > 40) differing++;
      if (a[i + 3] > 0) inkA++;
      if (b[i + 3] > 0) inkB++;
    }
    const n = a.length / 4;
    same[String(scale)] = {
      differing: differing / n,
      meanDiff: sum / n,
      // a blank canvas on both sides would look the same: the share of inked pixels of each
      inked: [inkA / n, inkB / n],
      ...(shots ? { shots: [ours.toDataURL(), theirs.toDataURL()] as [string, string] } : {}),
    };
  }
  return { px, scales: {}, mirror: ez!.mirror.stats, same };
}

/**
 * Runs one runtime (`who`): each page holds its own decoded pictures, so the two runtimes are
 * measured in two pages of the same run.
 */
export async function measureRealMap(
  ours: HTMLCanvasElement,
  theirs: HTMLCanvasElement,
  who: 'ours' | 'easel',
  px: number,
  frames = 350,
): Promise<RealMapResult> {
  const { scene, ez } = await scenes(ours, theirs, px, who === 'easel');
  const map = scene.gameplay.getChild('background')!;
  const ctx = (who === 'ours' ? ours : theirs).getContext('2d')!;

  const result: RealMapResult = { px, scales: {}, mirror: ez?.mirror.stats };
  for (const scale of SCALES) {
    let run: RealMapRun | undefined;
    // a first pass meets every picture at this scale once, as a player's first pan does
    for (const pass of [0, 1]) {
      const script: number[] = [];
      const whole: number[] = [];
      const times = await pacedFrames(frames, (i) => {
        const t0 = performance.now();
        // each runtime's timelines and drawing are timed: ours in update, EaselJS's in its update
        if (ez) {
          pan(ez.map, scale, i / frames);
          ez.stage.update();
        } else {
          pan(map, scale, i / frames);
          scene.stage.update(1000 / 35);
        }
        const t1 = performance.now();
        ctx.getImageData(0, 0, 1, 1);
        script.push(t1 - t0);
        whole.push(performance.now() - t0);
      });
      if (pass === 1)
        run = {
          script: stats(script),
          whole: stats(whole),
          tickRate: ((times.length - 1) * 1000) / (times[times.length - 1] - times[0]),
          frames,
        };
    }
    const empty = { script: stats([0]), whole: stats([0]), tickRate: 0, frames: 0 };
    result.scales[String(scale)] =
      who === 'ours' ? { ours: run!, easel: empty } : { ours: empty, easel: run! };
  }
  return result;
}
