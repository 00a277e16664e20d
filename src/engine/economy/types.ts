/**
 * The narrow shapes the economy modules see of the scene and of the page. The display runtime's
 * objects satisfy them structurally; tests use small fakes.
 */

/** A placed display object: position, scale, opacity and visibility. */
export interface Node {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  visible: boolean;
}

/** A display object with a timeline. */
export interface Clip extends Node {
  readonly currentFrame: number;
  gotoAndStop(frame: number | string): void;
  gotoAndPlay(frame: number | string): void;
}

/** A text field. */
export interface TextNode extends Node {
  text: string;
  textAlign?: 'left' | 'center' | 'right';
}

export type TimerHandle = unknown;

/** Page timers: the game clock (`GameClock` fits), so that they keep pace with the tweens; tests step a `SteppedClock`. */
export interface Timers {
  after(ms: number, fn: () => void): TimerHandle;
  cancel(handle: TimerHandle): void;
}

export type Easing = 'linear' | 'quadOut';

/** Property tweens: `to` moves the given numeric properties (linearly by default) and calls `done` at the end. */
export interface Tweens {
  to(
    target: object,
    props: Readonly<Record<string, number>>,
    ms: number,
    done?: () => void,
    ease?: Easing,
  ): void;
}

/** One tween chain step. */
export interface TweenStep {
  props: Readonly<Record<string, number>>;
  ms: number;
}

/** Runs steps one after another on the same target, then `done`. */
export function chain(tweens: Tweens, target: object, steps: readonly TweenStep[], done?: () => void): void {
  const run = (i: number): void => {
    const step = steps[i];
    if (!step) {
      done?.();
      return;
    }
    tweens.to(target, step.props, step.ms, () => run(i + 1));
  };
  run(0);
}

/** The squash of a building as it is built or upgraded; `done` once it stands again. */
export function buildSquash(tweens: Tweens, building: object, done: () => void): void {
  chain(
    tweens,
    building,
    [
      { props: { scaleX: 1.1, scaleY: 0.9 }, ms: 300 },
      { props: { scaleX: 1, scaleY: 1 }, ms: 300 },
    ],
    done,
  );
}

/** Backdrops of the game page. */
export interface Overlays {
  /** 0 dark, 2 light. */
  showOverlay(kind: number): void;
  hideOverlays(): void;
}

/** Rounds to the nearest integer, halves upwards. */
export function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}
