/*
 * Moves the clock by hand and checks when and how often its timers fire. Callbacks note the
 * clock's time mid-step, which shows the order inside one step. The last case drives it through a
 * ticker fed by hand-made frames.
 */
import { describe, expect, it } from 'vitest';
import { SteppedClock, tickerClock } from './clock.ts';
import { Ticker } from './ticker.ts';

describe('game clock', () => {
  it('runs timers in due order, each at its own time, across one long step', () => {
    const c = new SteppedClock();
    const seen: string[] = [];
    c.after(300, () => seen.push(`b@${c.now()}`));
    c.after(100, () => {
      seen.push(`a@${c.now()}`);
      // Due at 150, not 1050: the step sets the time to 100 before calling the outer callback.
      c.after(50, () => seen.push(`a2@${c.now()}`));
    });
    // Ties with b at 300; equal due times keep creation order.
    c.after(300, () => seen.push(`c@${c.now()}`));
    c.step(1000);
    expect(seen).toEqual(['a@100', 'a2@150', 'b@300', 'c@300']);
    expect(c.now()).toBe(1000);
    expect(c.pending).toBe(0);
  });

  it('waits for the whole delay, and cancel stops a timer, also from inside a repeating one', () => {
    const c = new SteppedClock();
    let fired = 0;
    const id = c.after(100, () => fired++);
    c.step(99);
    expect(fired).toBe(0);
    c.step(1);
    expect(fired).toBe(1);
    const gone = c.after(10, () => fired++);
    c.cancel(gone);
    c.cancel(undefined);
    c.cancel(id);
    c.step(50);
    expect(fired).toBe(1);

    let n = 0;
    const rep = c.every(20, () => {
      n++;
      // The next run is queued before the callback is called, so this cancel finds it; otherwise
      // the step of 200 would fire ten times.
      if (n === 3) c.cancel(rep);
    });
    c.step(200);
    expect(n).toBe(3);
    expect(c.pending).toBe(0);
  });

  it('a zero delay waits for the next step, and a runaway 0 ms chain cannot hold a step', () => {
    const c = new SteppedClock();
    let ran = false;
    c.after(0, () => (ran = true));
    expect(ran).toBe(false);
    c.step(0);
    expect(ran).toBe(true);
    // Each link is due at once again, so only the cap on fires per step ends the loop.
    const loop = (): void => void c.after(0, loop);
    loop();
    c.step(10);
    expect(c.now()).toBe(10);
  });

  it('follows the ticker: game time is the real time the ticks stand for', () => {
    let now = 0;
    const box: { cb?: (t: number) => void } = {};
    const frames = {
      now: () => now,
      request: (f: (t: number) => void) => ((box.cb = f), 1),
      cancel: () => {},
    };
    const ticker = new Ticker(35, frames);
    const clock = tickerClock(ticker);
    let fired = -1;
    clock.after(1000, () => (fired = now));
    ticker.start();
    // Covers 2000 ms, well past the upper bound of about 1077 ms below.
    for (let i = 0; i < 120; i++) {
      now += 1000 / 60;
      box.cb?.(now);
    }
    expect(fired).toBeGreaterThanOrEqual(1000);
    expect(fired).toBeLessThan(1000 + 2 * (1000 / 35) + 20);
  });
});
