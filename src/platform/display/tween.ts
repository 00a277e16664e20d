// Time-based tweens on any object's properties: to, wait, call, set, endless loops, eases.
// Values are captured when a property first enters a chain; every active tween writes all its
// properties each tick, in creation order, so a later tween wins over an earlier one.

export type Ease = (t: number) => number;

export const Ease = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  // Overshoots on the way: at 0.5 it gives about 1.088, so a move from 0 to 100 passes 100 before
  // settling on it.
  backOut: (t: number) => 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2,
  getPowOut: (pow: number) => (t: number) => 1 - (1 - t) ** pow,
  getPowIn: (pow: number) => (t: number) => t ** pow,
} as const;

type Props = Record<string, number>;
type Target = object;

/**
 * `from` and `to` hold a value for each key of the chain, moved by this step or not, because
 * `apply` writes all keys from the one step under way.
 */
interface StepDef {
  start: number;
  duration: number;
  ease: (t: number) => number;
  from: Props;
  to: Props;
}

interface Action {
  at: number;
  run: () => void;
}

export interface TweenOptions {
  /** true for an endless loop, or a number of extra rounds. */
  loop?: boolean | number;
  /** Removes the target's other tweens first. */
  override?: boolean;
  paused?: boolean;
}

/**
 * Kept in creation order, which decides who wins on a shared property. Removal only sets a flag;
 * `tick` takes flagged and ended tweens out afterwards.
 */
const active: Tween[] = [];

function read(t: Target, k: string): number {
  const v = (t as Record<string, unknown>)[k];
  return typeof v === 'number' ? v : 0;
}

export class Tween {
  position = 0;
  duration = 0;
  paused: boolean;
  private loopsLeft: number;
  private readonly steps: StepDef[] = [];
  private readonly actions: Action[] = [];
  private readonly initial: Props = {};
  private readonly keys: string[] = [];
  private current: Props = {};
  private removed = false;
  private ended = false;

  private constructor(
    readonly target: Target,
    options: TweenOptions,
  ) {
    this.loopsLeft = options.loop === true ? Infinity : typeof options.loop === 'number' ? options.loop : 0;
    this.paused = options.paused ?? false;
  }

  /** Starts a chain on a target; it advances from the next tick. */
  static get(target: Target, options: TweenOptions = {}): Tween {
    if (options.override) Tween.removeTweens(target);
    const t = new Tween(target, options);
    active.push(t);
    return t;
  }

  static removeTweens(target: Target): void {
    for (const t of active) if (t.target === target) t.removed = true;
  }

  static removeAllTweens(): void {
    for (const t of active) t.removed = true;
  }

  static hasActiveTweens(target?: Target): boolean {
    return active.some((t) => !t.removed && !t.ended && (target === undefined || t.target === target));
  }

  /** Advances every tween by ms, in creation order; tweens made meanwhile start next time. */
  static tick(ms: number): void {
    // A copy, because a call may start tweens while this loop runs. The removed flag is read just
    // before each advance, so a removal made by an earlier tween's call takes effect in the same
    // tick.
    const list = active.slice();
    for (const t of list) if (!t.removed && !t.paused) t.advance(ms);
    let j = 0;
    for (let i = 0; i < active.length; i++) {
      const t = active[i];
      if (!t.removed && !t.ended) active[j++] = t;
    }
    active.length = j;
  }

  /**
   * Captures the target's value the first time the chain names a property and writes it into the
   * steps already added. In to({ x: 10 }, 100).to({ y: 5 }, 100) the first step therefore holds y
   * at its captured value for 100 ms.
   */
  private addKey(k: string): void {
    if (this.keys.includes(k)) return;
    this.keys.push(k);
    const v = read(this.target, k);
    this.initial[k] = v;
    this.current[k] = v;
    for (const s of this.steps) {
      s.from[k] = v;
      s.to[k] = v;
    }
  }

  to(props: Props, ms = 0, ease: (t: number) => number = Ease.linear): this {
    for (const k of Object.keys(props)) this.addKey(k);
    const from = { ...this.current };
    const to = { ...this.current, ...props };
    this.steps.push({ start: this.duration, duration: Math.max(0, ms), ease, from, to });
    this.current = { ...to };
    this.duration += Math.max(0, ms);
    return this;
  }

  /**
   * Adds a step with equal ends: the chain keeps writing its values while it waits, over those of
   * earlier tweens. With no keys yet it only takes up time.
   */
  wait(ms: number): this {
    const s = { ...this.current };
    this.steps.push({
      start: this.duration,
      duration: Math.max(0, ms),
      ease: Ease.linear,
      from: s,
      to: { ...s },
    });
    this.duration += Math.max(0, ms);
    return this;
  }

  call(fn: (tween: Tween) => void): this {
    this.actions.push({ at: this.duration, run: () => fn(this) });
    return this;
  }

  /** Sets properties at this point of the chain (on another object when given). */
  set(props: Record<string, unknown>, target: Target = this.target): this {
    // The props do not become keys of the chain. They are assigned when the position gets here,
    // not on each tick, so a running tween of the same property overwrites them at its next tick.
    this.actions.push({ at: this.duration, run: () => Object.assign(target, props) });
    return this;
  }

  setPaused(paused: boolean): this {
    this.paused = paused;
    return this;
  }

  private advance(ms: number): void {
    const prev = this.position;
    let pos = prev + ms;
    const d = this.duration;
    if (pos >= d) {
      // A chain of no length ends at once even when looping, since taking off 0 would never bring
      // pos below d.
      if (this.loopsLeft > 0 && d > 0) {
        // run what remains of this round, then wrap
        this.runActions(prev, d, prev === 0);
        // For an endless chain of 100 ms at 80, a tick of 250 gives 330: the actions after 80 run,
        // then those of two full rounds (at 230 and 130), and 30 is left.
        while (pos >= d && this.loopsLeft > 0) {
          pos -= d;
          this.loopsLeft--;
          if (pos >= d) this.runActions(0, d, true);
        }
        this.position = pos;
        this.apply(pos);
        this.runActions(0, pos, true);
        return;
      }
      this.position = d;
      // Written before the actions run, so a call finds this tick's values already on the target.
      this.apply(d);
      this.runActions(prev, d, prev === 0);
      this.ended = true;
      return;
    }
    this.position = pos;
    this.apply(pos);
    this.runActions(prev, pos, prev === 0);
  }

  private runActions(from: number, to: number, includeStart: boolean): void {
    for (const a of this.actions) {
      if (this.removed) return;
      // The span leaves out `from`: an action at 100 reached by one tick is not run again by the
      // tick that starts at 100. includeStart lets in actions at 0, which would otherwise be left
      // out.
      if ((a.at > from || (includeStart && a.at === from)) && a.at <= to) a.run();
    }
  }

  private apply(pos: number): void {
    if (this.keys.length === 0) return;
    let step: StepDef | undefined;
    for (const s of this.steps) {
      if (pos >= s.start) step = s;
      else break;
    }
    const t = this.target as Record<string, number>;
    if (!step) {
      for (const k of this.keys) t[k] = this.initial[k]!;
      return;
    }
    const r = step.duration > 0 ? Math.min(1, (pos - step.start) / step.duration) : 1;
    // At the end the ease is skipped, so rounding in it cannot leave the target short of its
    // value.
    const e = r >= 1 ? 1 : step.ease(r);
    for (const k of this.keys) {
      const a = step.from[k];
      t[k] = a + (step.to[k] - a) * e;
    }
  }
}
