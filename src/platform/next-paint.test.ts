/*
 * Drives afterNextPaint with a fake clock and a hand-operated frame queue, so the order of frames
 * and timers is fixed by the test. One test paints and follows the two-frame path; the other
 * paints nothing and leaves just the fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint, type PaintWindow } from './next-paint.ts';

function fakeWindow(paints: boolean) {
  const frames: (() => void)[] = [];
  const win: PaintWindow = {
    requestAnimationFrame: (fn) => (paints ? frames.push(fn) : 0),
    // Looks up the global setTimeout at call time, so it gets the fake clock the test has
    // installed.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  };
  // splice empties the queue before the callbacks run, so a frame requested inside one waits for
  // the next paint().
  return { win, paint: () => frames.splice(0).forEach((f) => f()) };
}

describe('afterNextPaint', () => {
  it('runs once, in a task after the frame that follows, and not again when the fallback comes', () => {
    vi.useFakeTimers();
    const { win, paint } = fakeWindow(true);
    const fn = vi.fn();
    afterNextPaint(fn, win);
    vi.advanceTimersByTime(20);
    expect(fn).not.toHaveBeenCalled();
    paint();
    // Flushes zero-delay timers to show that the first frame has not scheduled the work yet.
    vi.advanceTimersByTime(0);
    expect(fn).not.toHaveBeenCalled();
    paint();
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('a page that paints no frame runs it after the fallback time', () => {
    vi.useFakeTimers();
    const { win } = fakeWindow(false);
    const fn = vi.fn();
    afterNextPaint(fn, win, 100);
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
