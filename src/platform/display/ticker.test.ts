/*
 * Drives the ticker with hand-made clocks, so that ten seconds of frames run at once and the same
 * way each time. The simulated display keeps one pending callback, moves its clock on and calls
 * it, and the ticker asks for the next frame from inside that call. The tests count ticks against
 * the rate asked for, and add up `elapsed` to compare it with the clock.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ELAPSED_MS, Ticker, type FrameSource } from './ticker.ts';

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
      // A cancelled callback ends the run early, so the clock stands still while the ticker is
      // paused.
      while (now < end && cb) {
        // The jitter changes sign every frame, so it cancels out over each pair and the mean stays
        // `frameMs`.
        now += frameMs + (k++ % 2 === 0 ? jitter : -jitter);
        const f = cb;
        // Cleared before the call, because the ticker requests its next frame inside it and
        // clearing afterwards would lose that request.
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
    // One percent plus one tick: at 35 per second about 4 of 350 ticks may be off, at 1 per second
    // one of 10.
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
    // The first frame after resuming only starts the count, so slightly fewer than 35 ticks are
    // accepted.
    expect(ticks - paused).toBeGreaterThanOrEqual(33);
  });

  it.each([
    ['fast frames', 35, 1000 / 60],
    ['frames slower than the rate, two ticks at most each', 35, 100],
    ['frames far slower than the rate', 35, 180],
    ['a covered view at one tick per second', 1, 1000 / 60],
  ])('hands animations the real time on %s', (_name, fps, frame) => {
    const d = display(frame);
    const t = new Ticker(fps, d);
    let ticks = 0;
    let elapsed = 0;
    t.on((e) => {
      ticks++;
      elapsed += e.elapsed;
    });
    t.start();
    d.run(10_000);
    // within two frames and a tick of the clock (the first frame only starts the count), whatever
    // number of ticks the frames allowed
    expect(Math.abs(elapsed - 10_000)).toBeLessThanOrEqual(2 * frame + 1000 / fps);
    // At 100 ms a frame, two ticks at most make 200 in ten seconds, below the limit of 245.
    if (frame > 1000 / fps) expect(ticks).toBeLessThan(fps * 10 * 0.7);
  });

  it('hands a long stall on as one short step', () => {
    let now = 0;
    let cb: ((t: number) => void) | null = null;
    const frames: FrameSource = {
      now: () => now,
      request: (f) => ((cb = f), 1),
      cancel: () => (cb = null),
    };
    const step = (ms: number) => {
      now += ms;
      const f = cb;
      cb = null;
      f?.(now);
    };
    const t = new Ticker(35, frames);
    const got: number[] = [];
    t.on((e) => got.push(e.elapsed));
    t.start();
    for (let i = 0; i < 30; i++) step(1000 / 60);
    // Forgets the ordinary ticks, so only those from the stall onwards are judged.
    got.length = 0;
    step(60_000);
    step(1000 / 60);
    // The stall cuts the accumulator to one interval, giving a single tick whose 60 seconds owed
    // are capped at 250 ms.
    expect(Math.max(...got)).toBe(MAX_ELAPSED_MS);
  });
});
