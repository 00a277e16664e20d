import { describe, expect, it } from 'vitest';
import { Ticker, type FrameSource } from './ticker.ts';

/** A display refreshing every `frameMs` with some jitter, driven by hand. */
function display(frameMs: number, jitter = 0): FrameSource & { run(ms: number): void } {
  let now = 0;
  let cb: ((t: number) => void) | null = null;
  let k = 0;
  return {
    now: () => now,
    request(f) {
      cb = f;
      return 1;
    },
    cancel() {
      cb = null;
    },
    run(ms) {
      const end = now + ms;
      while (now < end && cb) {
        now += frameMs + (k++ % 2 === 0 ? jitter : -jitter);
        const f = cb;
        cb = null;
        f(now);
      }
    },
  };
}

describe('ticker', () => {
  it.each([
    [35, 1000 / 60, 0],
    [35, 1000 / 60, 2],
    [60, 1000 / 60, 1],
    [35, 1000 / 120, 0],
    [1, 1000 / 60, 0],
  ])('keeps %s per second on a display of %s ms frames (jitter %s)', (fps, frame, jitter) => {
    const d = display(frame, jitter);
    const t = new Ticker(fps, d);
    let ticks = 0;
    t.on(() => ticks++);
    t.start();
    d.run(10_000);
    expect(Math.abs(ticks - fps * 10) / (fps * 10)).toBeLessThan(0.01 + 1 / (fps * 10));
  });

  it('changes rate at run time, and pauses and resumes', () => {
    const d = display(1000 / 60);
    const t = new Ticker(35, d);
    let ticks = 0;
    t.on(() => ticks++);
    t.start();
    d.run(1000);
    t.framerate = 1;
    const before = ticks;
    d.run(3000);
    expect(ticks - before).toBeGreaterThanOrEqual(2);
    expect(ticks - before).toBeLessThanOrEqual(4);
    t.pause();
    const paused = ticks;
    d.run(1000);
    expect(ticks).toBe(paused);
    t.framerate = 35;
    t.resume();
    d.run(1000);
    expect(ticks - paused).toBeGreaterThanOrEqual(33);
  });
});
