// The real scene's home frame and game frame (the HUD over the city map's ground), drawn by our
// runtime the way the synthetic scene is measured: one stage update per frame, then a 1-pixel read
// that forces the raster. The game frame is entered as a player enters it and pans the real city map
// at the half scale a level starts with.
import { enterGameFrame, loadRealScene } from './real-scene.ts';
import { stats, type Stats } from './stats.ts';

export interface FrameStats {
  script: Stats;
  whole: Stats;
  frames: number;
  /** Leaves drawn in the last frame, and the pictures loaded. */
  drawn: number;
  images: number;
}

/** Measures `frames` frames of the home frame and of the panning game frame, after a warm-up pass. */
export async function measureRealFrames(
  canvas: HTMLCanvasElement,
  frames = 400,
): Promise<{ home: FrameStats; game: FrameStats }> {
  const scene = await loadRealScene(canvas, 'BENCHREAL');
  const { comp, stage, gameplay } = scene;
  const map = gameplay.getChild('background')!;
  const ctx = canvas.getContext('2d')!;
  const pause = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

  const measure = async (enter: () => void, move: (i: number) => void): Promise<FrameStats> => {
    enter();
    const script: number[] = [];
    const whole: number[] = [];
    for (let pass = 0; pass < 2; pass++) {
      for (let i = 0; i < frames; i++) {
        const t0 = performance.now();
        move(i);
        stage.update(1000 / 35);
        const t1 = performance.now();
        ctx.getImageData(0, 0, 1, 1);
        const t2 = performance.now();
        if (pass === 1) {
          script.push(t1 - t0);
          whole.push(t2 - t0);
        }
        if (i % 40 === 39) await pause();
      }
    }
    return {
      script: stats(script),
      whole: stats(whole),
      frames,
      drawn: stage.lastDrawn,
      images: comp.images.size,
    };
  };

  const home = await measure(
    () => gameplay.gotoAndStop(0),
    () => undefined,
  );
  const game = await measure(
    () => enterGameFrame(scene),
    (i) => {
      map.x = -((i * 6) % 1390);
      map.y = -((i * 2.5) % 780);
    },
  );
  return { home, game };
}
