/*
 * Runs the endless background motion: birds that cross the scene and clips that sway. Both draw
 * their random values when the loop is set up, then restart from recorded values on each lap, so
 * small leftovers cannot add up. Time comes only from the timers and tweens passed in. No handle
 * is kept, so a loop once started cannot be stopped from here.
 */
import { chain, type Node, type Timers, type TweenStep, type Tweens } from './types.ts';

/** Integer drawn uniformly from a to b inclusive. */
export type RandomInt = (a: number, b: number) => number;

type Swayable = Node & { rotation: number; skewX: number; skewY: number; regY: number };
type Bird = Node & { rotation: number };

/**
 * Pairs are inclusive bounds for the random draw. Waits and `ms` are in milliseconds; `alpha` and
 * `scale` are in tenths.
 */
interface BirdPlan {
  start: { scale: number; alpha: number; x: number; y: number };
  wait1: [number, number];
  to1: { x: number; ms: [number, number] };
  wait2: [number, number];
  to2: { x: number; ms: [number, number] };
  alpha: [number, number];
  scale: [number, number];
  wait3: [number, number];
}

export const BIRDS: Readonly<Record<'fly2' | 'fly1' | 'fly1b', BirdPlan>> = {
  fly2: {
    start: { scale: 0.5, alpha: 0.7, x: 1150, y: 150 },
    wait1: [1000, 6000],
    to1: { x: 1154, ms: [3000, 9000] },
    wait2: [1000, 15000],
    to2: { x: -150, ms: [3000, 9000] },
    alpha: [2, 8],
    scale: [2, 8],
    wait3: [2000, 8000],
  },
  fly1: {
    start: { scale: 0.4, alpha: 0.7, x: -220, y: -320 },
    wait1: [1000, 5000],
    to1: { x: -440, ms: [4000, 8000] },
    wait2: [1000, 15000],
    to2: { x: 1350, ms: [3000, 9000] },
    alpha: [2, 8],
    scale: [4, 8],
    wait3: [1000, 8000],
  },
  fly1b: {
    start: { scale: 0.2, alpha: 0.3, x: -340, y: -310 },
    wait1: [1000, 2000],
    to1: { x: -400, ms: [4000, 9000] },
    wait2: [1000, 15000],
    to2: { x: 1250, ms: [3000, 9000] },
    alpha: [2, 8],
    scale: [2, 10],
    wait3: [1000, 6000],
  },
};

/** One endless bird loop; every random value is drawn once, when the loop is built. */
export function flyBird(bird: Bird, plan: BirdPlan, r: RandomInt, timers: Timers, tweens: Tweens): void {
  // A lap lasts the sum of the three waits and two flights. For fly2 the shortest is 1000 + 3000 +
  // 1000 + 3000 + 2000 = 10000 ms.
  const w1 = r(...plan.wait1);
  const y1 = r(1, 480);
  const ms1 = r(...plan.to1.ms);
  const w2 = r(...plan.wait2);
  const y2 = r(0, 480);
  const ms2 = r(...plan.to2.ms);
  // The draw gives whole numbers, so tenths are drawn and divided: [2, 8] becomes 0.2 to 0.8. The
  // two scales are drawn apart and may differ.
  const alpha = r(...plan.alpha) / 10;
  const sx = r(...plan.scale) / 10;
  const sy = r(...plan.scale) / 10;
  const w3 = r(...plan.wait3);
  const cycle = (): void => {
    // Each lap first undoes the turn, the fading and the scaling of the one before.
    Object.assign(bird, { ...plan.start, scaleX: plan.start.scale, scaleY: plan.start.scale, rotation: 0 });
    timers.after(w1, () =>
      tweens.to(bird, { x: plan.to1.x, y: y1 }, ms1, () =>
        timers.after(w2, () => {
          // Turned half round between the flights, so the second leg is flown the other way up
          // until the next lap resets it.
          bird.rotation = 180;
          tweens.to(bird, { x: plan.to2.x, y: y2 }, ms2, () => {
            // Set at once when the bird arrives, so this look lasts only through the final wait.
            bird.alpha = alpha;
            bird.scaleX = sx;
            bird.scaleY = sy;
            timers.after(w3, cycle);
          });
        }),
      ),
    );
  };
  cycle();
}

export function startBirdMomvements(
  birds: Readonly<Record<keyof typeof BIRDS, Bird>>,
  r: RandomInt,
  timers: Timers,
  tweens: Tweens,
): void {
  for (const name of ['fly2', 'fly1', 'fly1b'] as const) flyBird(birds[name], BIRDS[name], r, timers, tweens);
}

/** The three steps of a sway style, relative to the clip's values at the call. */
export function swaySteps(type: number, y: number, r: RandomInt): TweenStep[] {
  // Only `y` is worked out from the clip; scales, skews and rotation are fixed targets. With y at
  // 100, the first step of style 1 goes to 105.
  const s = (props: Record<string, number>, ms: number): TweenStep => ({ props, ms });
  switch (type) {
    case 1:
      // Each step takes 1501 to 4000 ms, drawn separately.
      return [
        s({ scaleY: 0.9, scaleX: 1.06, skewX: -4, rotation: 2, y: y + 5 }, 1500 + r(1, 2500)),
        s({ scaleX: 0.95, scaleY: 1.05, skewX: 4, rotation: -2, y: y + 3 }, 1500 + r(1, 2500)),
        s({ scaleY: 1, scaleX: 1, skewX: 0, y }, 1500 + r(1, 2500)),
      ];
    case 2:
      // Styles 2 and 3 have fixed times and draw nothing: 12000 ms a cycle here and 6000 ms for
      // style 3.
      return [s({ skewX: 2, scaleY: 0.95 }, 4000), s({ skewX: -2 }, 4000), s({ skewX: 0, scaleY: 1 }, 4000)];
    case 3:
      return [
        s({ skewX: 3, scaleY: 1.05 }, 2000),
        s({ skewX: -3, scaleY: 0.95 }, 2000),
        s({ skewX: 0, scaleY: 1 }, 2000),
      ];
    case 4:
      return [
        s({ skewY: 2, scaleX: 1.03, scaleY: 1.01 }, r(1500, 3500)),
        s({ skewY: -2, scaleX: 0.96, scaleY: 1.02 }, r(1500, 3500)),
        s({ skewX: 0, scaleY: 1, scaleX: 1 }, r(2500, 3500)),
      ];
    // Any other type lands here. The last step ends at a rotation of -5, which the reset at the
    // start of the next cycle takes back.
    default:
      return [
        s({ scaleY: 0.88, scaleX: 1.07, skewX: -3, rotation: 2, y: y + 2 }, r(1500, 3500)),
        s({ scaleX: 0.95, scaleY: 1.03, skewX: 3, rotation: 3, y: y - 2 }, r(1500, 3500)),
        s({ scaleY: 1, scaleX: 1, skewX: 0, y, rotation: -5 }, r(1500, 3500)),
      ];
  }
}

/** An endless sway; each cycle starts again from the clip's values at the call. */
export function lightAnimateClip(
  clip: Swayable,
  type: number,
  height: number,
  r: RandomInt,
  tweens: Tweens,
): void {
  // Only style 4 moves the registration point. `regY` is not among the values recorded below, so
  // the resets leave it in place.
  if (type === 4) clip.regY = height;
  const at = {
    x: clip.x,
    y: clip.y,
    scaleX: clip.scaleX,
    scaleY: clip.scaleY,
    rotation: clip.rotation,
    skewX: clip.skewX,
    skewY: clip.skewY,
  };
  // Built once, so all cycles share the same durations and targets.
  const steps = swaySteps(type, clip.y, r);
  const cycle = (): void => {
    // The reset comes before the steps because they need not bring back everything they changed;
    // rotation, for one, can be left over.
    Object.assign(clip, at);
    chain(tweens, clip, steps, cycle);
  };
  cycle();
}
