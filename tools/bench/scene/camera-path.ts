// The map camera of the game on the real game frame: a finger drag across the whole map and back,
// then the zoom from 0.41 to 0.79 and back one step at a time, through the game's own camera code
// (pointer handlers, dead zone, edge clamp, zoom step at the next tick), then a few frames with the
// map hidden: the floor of an idle frame. Frames are paced by our
// ticker at 35 per second; each frame's time is the gesture's handler work, the stage update and a
// 1-pixel read-back that forces the raster. The stage is drawn at `pixelScale` device pixels per
// unit (1 for 854 x 480, 2.25 for the 1922 x 1080 canvas of a 2400 x 1080 window), and the figures
// are given per part of the path: idle, panning at the entry zoom, zooming, panning at 0.79.
import { Ticker } from '../../../src/platform/display/ticker.ts';
import { pictureCopyStats, setCopyLimits } from '../../../src/platform/display/index.ts';
import { layerStats, setStillLayers } from '../../../src/platform/display/still-layer.ts';
import { MapCamera } from '../../../src/engine/economy/camera.ts';
import { enterGameFrame, loadRealScene } from './real-scene.ts';

export interface CameraPass {
  frames: number;
  /** ms per frame: handlers + update, and with the read-back. */
  script: { mean: number; p95: number; max: number };
  whole: { mean: number; p95: number; max: number; over: number };
  worstAt: string;
  tickRate: number;
  scales: [number, number];
  /** The same figures per part of the path. */
  parts: Record<
    string,
    { frames: number; mean: number; p95: number; max: number; over: number; layer: Record<string, number> }
  >;
  /** Peak bytes of picture copies and of cached layers. */
  memory: { copies: number; layers: number };
  /** The layer's counts over the pass: tiles made, children drawn live per frame, share drawn directly. */
  layer: {
    made: number;
    livePerFrame: number;
    partialShare: number;
    /** The share of the canvas a frame of the stage drawn in parts draws. */
    canvasShare: number;
  };
}
export interface CameraResult {
  first: CameraPass;
  second: CameraPass;
  /** The path again unpaced, each 5th frame compared with drawing everything directly. */
  same: { frames: number; worstShare: number; worstAt: string; mostApart: number; directShare: number };
}

const BUDGET_MS = 1000 / 35;

/** `profilePart` names a part of the path that the second pass marks with console.profile(). */
export async function measureCameraPath(
  canvas: HTMLCanvasElement,
  pixelScale = 1,
  profilePart: string | null = null,
): Promise<CameraResult> {
  const scene = await loadRealScene(canvas, 'BENCHCAM');
  const { stage, gameplay: gameBase } = scene;
  stage.resize(pixelScale, 1);
  // a finger lands on whole device pixels
  const px = (v: number): number => Math.round(v * pixelScale) / pixelScale;
  enterGameFrame(scene);
  const map = gameBase.getChild('background')!;
  const nextTick: (() => void)[] = [];
  const camera = new MapCamera({
    map,
    gameFrame: () => gameBase.currentFrame,
    toGameBase: (x, y) => gameBase.globalToLocal(x, y),
    anyBackdropVisible: () => false,
    firstRun: () => false,
    helpBoxVisible: () => false,
    hideHelp: () => undefined,
    checkedRemoveOverlay: () => undefined,
    hideOverlays: () => undefined,
    showOverlay: () => undefined,
    resetIdleTimer: () => undefined,
    cancelIdleTimer: () => undefined,
    everyTick: (fn) => void stage.addEventListener('tick', () => fn()),
    nextTick: (fn) => void nextTick.push(fn),
    timers: { after: (ms, fn) => setTimeout(fn, ms), cancel: (h) => clearTimeout(h as number) },
    tweens: { to: () => undefined },
  });
  // the per-frame edge clamp, as the game's first focus move registers it
  camera.FocusMapOverObject(false, 0);
  stage.addEventListener('tick', () => {
    for (const fn of nextTick.splice(0)) fn();
  });
  const ctx = canvas.getContext('2d')!;

  // one gesture per frame: a drag leftwards across the whole map at 0.5 and back, then the zoom
  type Step = { name: string; part: string; run: () => void };
  const steps: Step[] = [];
  let part = 'idle';
  const finger = (x: number, y: number) => ({ stageX: px(x), stageY: px(y), primary: true });
  const dragAcross = (fromX: number, dx: number, frames: number, label: string) => {
    steps.push({
      name: `${label} press`,
      part,
      run: () => (camera.pressMap(finger(fromX, 240)), camera.pressGameBase(finger(fromX, 240))),
    });
    for (let i = 1; i <= frames; i++)
      steps.push({
        name: `${label} move ${i}`,
        part,
        run: () => camera.dragMap(finger(fromX + (dx * i) / frames, 240 - (120 * i) / frames)),
      });
    steps.push({ name: `${label} release`, part, run: () => camera.releaseMap(finger(fromX + dx, 120)) });
  };
  const hold = (name: string, n: number) => {
    for (let i = 0; i < n; i++) steps.push({ name, part, run: () => undefined });
  };
  const zoom = (name: string, by: number) => steps.push({ name, part, run: () => camera.zoomMap(by) });
  // the map at rest with its loops running
  hold('idle', 70);
  // the map is 2250 px wide at 0.5: three strokes of 700 px each way cover it
  part = 'panning';
  for (let k = 0; k < 3; k++) dragAcross(780, -700, 20, `drag left ${k + 1}`);
  for (let k = 0; k < 3; k++) dragAcross(70, 700, 20, `drag right ${k + 1}`);
  part = 'zooming';
  zoom('zoom out to the limit', -0.1);
  hold('zoom out', 3);
  zoom('zoom out to the limit', -0.1);
  hold('at 0.41', 6);
  for (let i = 0; i < 8; i++) {
    zoom(`zoom in ${i + 1}`, 0.1);
    hold(`after zoom in ${i + 1}`, 6);
  }
  // from 0.79: strokes across the map and back
  part = 'panning at 0.79';
  for (let k = 0; k < 2; k++) dragAcross(780, -700, 20, `drag left at 0.79 ${k + 1}`);
  for (let k = 0; k < 2; k++) dragAcross(70, 700, 20, `drag right at 0.79 ${k + 1}`);
  part = 'zooming';
  for (let i = 0; i < 8; i++) {
    zoom(`zoom out ${i + 1}`, -0.1);
    hold(`after zoom out ${i + 1}`, 6);
  }
  // the floor of an idle frame: everything but the map
  part = 'map hidden';
  steps.push({ name: 'map hidden', part, run: () => (map.visible = false) });
  hold('map hidden', 34);
  steps.push({ name: 'map shown', part, run: () => (map.visible = true) });

  const pass = (profile = false): Promise<CameraPass> =>
    new Promise((done) => {
      const script: number[] = [];
      const whole: number[] = [];
      const times: number[] = [];
      const kinds: string[] = [];
      const canvasKinds: string[] = [];
      const start = layerStats();
      let lo = Infinity;
      let hi = 0;
      const ticker = new Ticker(35);
      ticker.on(() => {
        const i = times.length;
        if (profile) {
          const inPart = (j: number): boolean => j >= 0 && j < steps.length && steps[j].part === profilePart;
          if (inPart(i) && !inPart(i - 1)) console.profile('part');
          if (!inPart(i) && inPart(i - 1)) console.profileEnd('part');
        }
        if (i >= steps.length) return;
        times.push(performance.now());
        const before = layerStats();
        const t0 = performance.now();
        steps[i].run();
        stage.update(1000 / 35);
        const after = layerStats();
        kinds.push(
          after.whole > before.whole
            ? 'whole'
            : after.partial > before.partial
              ? 'partial'
              : after.reused > before.reused
                ? 'reused'
                : 'direct',
        );
        // the stage's own canvas: drawn whole, in parts, or left as it was
        canvasKinds.push(
          after.canvasWhole > before.canvasWhole
            ? 'canvas whole'
            : after.canvasPartial > before.canvasPartial
              ? 'canvas partial'
              : 'canvas kept',
        );
        const t1 = performance.now();
        ctx.getImageData(0, 0, 1, 1);
        script.push(t1 - t0);
        whole.push(performance.now() - t0);
        lo = Math.min(lo, map.scaleX);
        hi = Math.max(hi, map.scaleX);
        if (times.length === steps.length) {
          ticker.pause();
          if (profile && steps[steps.length - 1].part === profilePart) console.profileEnd('part');
          const sorted = (a: number[]) => [...a].sort((x, y) => x - y);
          const st = (a: number[]) => {
            const s = sorted(a);
            return {
              mean: a.reduce((x, y) => x + y, 0) / a.length,
              p95: s[Math.floor(s.length * 0.95)],
              max: s[s.length - 1],
            };
          };
          const worst = whole.indexOf(Math.max(...whole));
          const parts: CameraPass['parts'] = {};
          for (const name of new Set(steps.map((s) => s.part))) {
            const w = whole.filter((_, j) => steps[j].part === name);
            const layer: Record<string, number> = {};
            steps.forEach((s, j) => {
              if (s.part !== name) return;
              layer[kinds[j]] = (layer[kinds[j]] ?? 0) + 1;
              layer[canvasKinds[j]] = (layer[canvasKinds[j]] ?? 0) + 1;
            });
            parts[name] = { frames: w.length, ...st(w), over: w.filter((v) => v > BUDGET_MS).length, layer };
          }
          done({
            parts,
            memory: { copies: pictureCopyStats().peakBytes, layers: layerStats().peakBytes },
            layer: (() => {
              const end = layerStats();
              // frames with some tiles missing, or all of those in view
              const partial = end.partial - start.partial + end.whole - start.whole;
              return {
                made: end.made - start.made,
                livePerFrame: (end.live - start.live) / steps.length,
                partialShare: partial
                  ? (end.partialPixels - start.partialPixels) / partial / (canvas.width * canvas.height)
                  : 0,
                canvasShare:
                  end.canvasPartial > start.canvasPartial
                    ? (end.canvasPixels - start.canvasPixels) /
                      (end.canvasPartial - start.canvasPartial) /
                      (canvas.width * canvas.height)
                    : 0,
              };
            })(),
            frames: steps.length,
            script: st(script),
            whole: { ...st(whole), over: whole.filter((w) => w > BUDGET_MS).length },
            worstAt: steps[worst].name,
            tickRate: ((times.length - 1) * 1000) / (times[times.length - 1] - times[0]),
            scales: [lo, hi],
          });
        }
      });
      ticker.start();
    });

  // the game screen has been shown before the first gesture: its first frames are not the camera's
  for (let i = 0; i < 10; i++) {
    stage.update(1000 / 35);
    ctx.getImageData(0, 0, 1, 1);
    await new Promise((r) => setTimeout(r, 30));
  }
  // the first pass meets every other picture at every scale once, as a player's first gestures do
  const first = await pass();
  map.visible = true;
  map.scaleX = map.scaleY = 0.5;
  const second = await pass(profilePart !== null);
  map.scaleX = map.scaleY = 0.5;
  const w = canvas.width;
  const h = canvas.height;
  const same = { frames: 0, worstShare: 0, worstAt: '', mostApart: 0, directShare: 0 };
  const apart = (x: Uint8ClampedArray, y: Uint8ClampedArray, track: boolean): number => {
    let off = 0;
    for (let j = 0; j < x.length; j += 4) {
      const d = Math.max(Math.abs(x[j] - y[j]), Math.abs(x[j + 1] - y[j + 1]), Math.abs(x[j + 2] - y[j + 2]));
      if (track && d > same.mostApart) same.mostApart = d;
      if (d > 48) off++;
    }
    return off / (w * h);
  };
  // no copy is made during the comparison (the loop never idles, and none inside a frame), so that
  // both drawings of a frame meet the same copies
  setCopyLimits({ idleWaitFrames: 1e9 });
  for (let i = 0; i < steps.length; i++) {
    steps[i].run();
    stage.update(1000 / 35);
    if (i % 5 !== 0) continue;
    const layered = ctx.getImageData(0, 0, w, h).data;
    setStillLayers(false);
    stage.draw();
    const direct = ctx.getImageData(0, 0, w, h).data;
    // a second direct drawing: what differs between two drawings of the same frame is the floor
    stage.draw();
    const again = ctx.getImageData(0, 0, w, h).data;
    setStillLayers(true);
    stage.draw();
    same.frames++;
    same.directShare = Math.max(same.directShare, apart(direct, again, false));
    const share = apart(layered, direct, true);
    if (share >= same.worstShare) {
      same.worstShare = share;
      same.worstAt = steps[i].name;
    }
  }
  setCopyLimits({ idleWaitFrames: 4 });
  return { first, second, same };
}
