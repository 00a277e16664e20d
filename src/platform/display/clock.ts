// Game time: timers that run on the ticker's ticks, so that they keep pace with the tweens and the
// frame scripts (a slow frame delays both alike) and stop with them when the page is hidden.

import type { Ticker } from './ticker.ts';

export type TimerId = number;

export interface GameClock {
  /** Game time in milliseconds since the clock was made. */
  now(): number;
  /** Runs `fn` once `ms` of game time have passed (0: on the next step). */
  after(ms: number, fn: () => void): TimerId;
  /** Runs `fn` every `ms` of game time until cancelled. */
  every(ms: number, fn: () => void): TimerId;
  /** Cancels a timer; unknown, spent and missing ids are ignored. */
  cancel(id: TimerId | null | undefined): void;
}

interface Timer {
  id: TimerId;
  due: number;
  period: number;
  fn: () => void;
}

// a callback that keeps scheduling itself at 0 ms must not hold one step for ever
const MAX_FIRES_PER_STEP = 10_000;

/** A clock moved by `step`: the ticker's clock, and the test double that tests step by hand. */
export class SteppedClock implements GameClock {
  private time = 0;
  private nextId = 1;
  // kept sorted by due time, then by creation order
  private timers: Timer[] = [];

  now(): number {
    return this.time;
  }

  after(ms: number, fn: () => void): TimerId {
    return this.add(ms, 0, fn);
  }

  every(ms: number, fn: () => void): TimerId {
    return this.add(ms, Math.max(1, ms), fn);
  }

  cancel(id: TimerId | null | undefined): void {
    if (id == null) return;
    const i = this.timers.findIndex((t) => t.id === id);
    if (i >= 0) this.timers.splice(i, 1);
  }

  /** Timers waiting to run. */
  get pending(): number {
    return this.timers.length;
  }

  /** Advances game time by `ms`, running every timer that falls due, each at its own time. */
  step(ms: number): void {
    const target = this.time + Math.max(0, Number.isFinite(ms) ? ms : 0);
    let fires = 0;
    while (this.timers.length > 0 && this.timers[0].due <= target && fires < MAX_FIRES_PER_STEP) {
      const t = this.timers.shift() as Timer;
      this.time = Math.max(this.time, t.due);
      if (t.period > 0) this.insert({ ...t, due: t.due + t.period });
      fires++;
      t.fn();
    }
    this.time = target;
  }

  private add(ms: number, period: number, fn: () => void): TimerId {
    const id = this.nextId++;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this.insert({ id, due: this.time + delay, period, fn });
    return id;
  }

  private insert(t: Timer): void {
    let i = this.timers.length;
    while (i > 0 && this.timers[i - 1].due > t.due) i--;
    this.timers.splice(i, 0, t);
  }
}

/** A clock that advances by the real time each tick stands for. */
export function tickerClock(ticker: Pick<Ticker, 'on'>): SteppedClock {
  const clock = new SteppedClock();
  ticker.on((e) => clock.step(e.elapsed));
  return clock;
}
