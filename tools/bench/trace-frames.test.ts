/*
 * Feeds hand-built trace events to `analyse` and plain numbers to `stats`, and checks the results
 * against values worked out by hand. Event times are in microseconds, as in a trace, while the
 * results are in milliseconds. The small builders put their events on one main thread unless told
 * otherwise, so one list can hold frames, timers and another thread's work.
 */
import { describe, expect, it } from 'vitest';
import { analyse, partMark, stats, tickMark, type TraceEvent } from './trace-frames.ts';

const MAIN = { pid: 1, tid: 10 };
/**
 * The `toplevel` category is what makes a span count as a task; its name is not looked at.
 */
const task = (ts: number, dur: number, at = MAIN): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
  ph: 'X',
  ts,
  dur,
  ...at,
});
const span = (name: string, ts: number, dur: number): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ts,
  dur,
  ...MAIN,
});
/**
 * A mark has no duration and forms no span: only its time and name place it in a frame or at a
 * part's edge.
 */
const mark = (name: string, ts: number): TraceEvent => ({
  name,
  cat: 'blink.user_timing',
  ph: 'R',
  ts,
  ...MAIN,
});

describe('frames from a trace', () => {
  it('counts tick frames of the part alone, adds the tasks between, and keeps other threads apart', () => {
    const compositor = { pid: 1, tid: 11 };
    const events: TraceEvent[] = [
      { name: 'thread_name', cat: '__metadata', ph: 'M', ts: 0, args: { name: 'Compositor' }, ...compositor },
      mark(partMark('idle', 'start'), 0),
      // a tick frame of 5 ms, with a task nested in it that must not count twice
      task(1000, 5000),
      task(1000, 4990),
      span('FireAnimationFrame', 1100, 3000),
      mark(tickMark(1), 2000),
      span('Commit', 4200, 500),
      // callbacks that ran no tick
      task(20_000, 400),
      span('FireAnimationFrame', 20_100, 100),
      // a timer between frames
      task(30_000, 2000),
      span('TimerFire', 30_100, 1800),
      // a 40 ms frame of two ticks, its callbacks given as a begin and end pair
      task(40_000, 40_000),
      { name: 'FireAnimationFrame', cat: 'devtools.timeline', ph: 'B', ts: 40_100, ...MAIN },
      mark(tickMark(2), 50_000),
      { name: 'FireAnimationFrame', cat: 'devtools.timeline', ph: 'E', ts: 79_000, ...MAIN },
      task(5000, 1000, compositor),
      mark(partMark('idle', 'end'), 100_000),
      // after the part
      task(150_000, 9000),
      span('FireAnimationFrame', 150_100, 8000),
      mark(tickMark(1), 151_000),
    ];
    const [p] = analyse(events, {
      parts: [{ part: 'idle', ticks: [0, 35], ms: [0, 1000], scale: [0.5, 0.5] }],
    });
    if (!p) throw new Error('no part');
    expect(p.frame).toMatchObject({ frames: 2, mean: 22.5, worst: 40, over: 1, share: 0.5 });
    // The 2 ms timer task is added to the second frame (40 + 2); the 0.4 ms task without a tick is
    // left out, being a frame itself.
    expect(p.withBetween.mean).toBeCloseTo((5 + 42) / 2, 6);
    expect([p.idleFrames, p.idleFrameMs, p.doubleTicks, p.tickRate]).toEqual([1, 0.4, 1, 35]);
    // The two callbacks last 3 and 38.9 ms, shared over two tick frames; `TimerFire` is absent
    // because it lies outside both.
    expect(Object.fromEntries(p.breakdown)).toEqual({ FireAnimationFrame: (3 + 38.9) / 2, Commit: 0.25 });
    expect(p.worstFrame).toMatchObject({ ms: 40, atMs: 40 });
    // 1 ms of compositor work over two tick frames.
    expect(p.otherThreads).toEqual([['renderer: Compositor', 0.5]]);
  });

  it('takes the 95th percentile as the value under which 95 % of the frames fall', () => {
    // Descending input also shows that the values get sorted: ceil(20 * 0.95) - 1 is index 18,
    // which holds 19.
    const s = stats(Array.from({ length: 20 }, (_, i) => 20 - i));
    expect([s.p95, s.worst, s.mean]).toEqual([19, 20, 10.5]);
    expect(stats([])).toMatchObject({ frames: 0, mean: 0, over: 0, share: 0 });
  });
});
