// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimateCss } from './animate-css.ts';

let el: HTMLElement;
/**
 * Both classes must be present; the shared one or the animation's name alone does not count.
 */
const has = (): boolean => el.classList.contains('animated') && el.classList.contains('pulse');

beforeEach(() => {
  // The fake clock also drives Date.now, which timeline uses to measure when the completion ran.
  vi.useFakeTimers();
  document.body.innerHTML = '<button id="b" class="btn"></button>';
  el = document.getElementById('b')!;
});
afterEach(() => vi.useRealTimers());

/** Samples class presence at the given times (ms from the call) and the completion time. */
function timeline(start: () => void, at: number[]): { on: boolean[]; doneAt: number | undefined } {
  let doneAt: number | undefined;
  const t0 = Date.now();
  const on: boolean[] = [];
  start();
  const spy = (): void => void (doneAt = Date.now() - t0);
  // The table's start functions are built before any timeline runs, so they cannot hold this spy.
  // They pass done, which looks it up on globalThis when called.
  (globalThis as { __done?: () => void }).__done = spy;
  let now = 0;
  for (const t of at) {
    // The times are absolute, so the clock moves by the difference: 0, 299, 300 advances by 0, 299
    // and 1.
    vi.advanceTimersByTime(t - now);
    now = t;
    on.push(has());
  }
  return { on, doneAt };
}

describe('Animate timing', () => {
  const done = (): void => (globalThis as { __done?: () => void }).__done?.();

  // Animate counts its completion from the call: with delay 200 and duration 500 the classes are
  // on from 200 to 500. AnimateWithDelay postpones the whole run, so the same numbers end at 700.
  // Only the value true keeps the classes, which is why 500 in that place does not. A negative or
  // absent delay starts at once.
  it.each([
    [
      '300 ms at once',
      () => AnimateCss.Animate(el, 'pulse', 300, done),
      [0, 299, 300],
      [true, true, false],
      300,
    ],
    [
      'kept classes',
      () => AnimateCss.Animate(el, 'pulse', 300, done, true),
      [0, 300, 1000],
      [true, true, true],
      300,
    ],
    [
      'keep given a number',
      () => AnimateCss.Animate(el, 'pulse', 300, done, 500),
      [0, 300],
      [true, false],
      300,
    ],
    [
      'delay 200, duration 500',
      () => AnimateCss.Animate(el, 'pulse', 500, done, false, 200),
      [199, 200, 499, 500],
      [false, true, true, false],
      500,
    ],
    [
      'delay above the duration',
      () => AnimateCss.Animate(el, 'pulse', 300, done, false, 400),
      [300, 399, 400, 2000],
      [false, false, true, true],
      300,
    ],
    [
      'AnimateWithDelay 200 / 500',
      () => AnimateCss.AnimateWithDelay(el, 'pulse', 500, done, false, 200),
      [199, 200, 699, 700],
      [false, true, true, false],
      700,
    ],
    [
      'AnimateWithDelay -1',
      () => AnimateCss.AnimateWithDelay(el, 'pulse', 500, done, false, -1),
      [0, 500],
      [true, false],
      500,
    ],
    [
      'AnimateWithDelay without delay',
      () => AnimateCss.AnimateWithDelay(el, 'pulse', 500, done),
      [0, 500],
      [true, false],
      500,
    ],
    [
      'AnimateWithDelay 0',
      () => AnimateCss.AnimateWithDelay(el, 'pulse', 100, done, false, 0),
      [0, 99, 100],
      [true, true, false],
      100,
    ],
  ])('%s', (_n, start, at, on, doneAt) => {
    const r = timeline(start, at);
    expect(r.on).toEqual(on);
    expect(r.doneAt).toBe(doneAt);
  });

  it('sets the animation duration at once and passes the element as given', () => {
    const cb = vi.fn();
    AnimateCss.Animate('#b', 'pulse', 300, cb, false, 200);
    // The duration is already written although the classes wait for the 200 ms delay.
    expect(el.style.animationDuration).toBe('0.3s');
    vi.advanceTimersByTime(300);
    // The callback receives the selector string itself, not the element it matched.
    expect(cb).toHaveBeenCalledWith('#b');
  });

  it('AnimateWithDelay with 0 starts on the next turn, not within the call', () => {
    // A delay of 0 is neither undefined nor negative, so it still goes through setTimeout.
    AnimateCss.AnimateWithDelay(el, 'pulse', 100, undefined, false, 0);
    expect(has()).toBe(false);
    // Advancing by 0 ms runs the timers that are already due.
    vi.advanceTimersByTime(0);
    expect(has()).toBe(true);
  });

  it('reads the duration from the element when none is given', () => {
    // With no duration argument the runner reads the computed style, so 0.75s becomes 750 ms and
    // the callback must come between 749 and 750.
    el.style.animationDuration = '0.75s';
    const cb = vi.fn();
    AnimateCss.Animate(el, 'pulse', undefined, cb);
    vi.advanceTimersByTime(749);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledOnce();
  });

  it('animates every element of a selector; an element hidden by noDisplay stays hidden', () => {
    document.body.innerHTML = '<i class="x noDisplay"></i><i class="x" style="display:none"></i>';
    AnimateCss.Animate('.x', 'zoomIn', 300);
    const [a, b] = Array.from(document.querySelectorAll<HTMLElement>('.x'));
    // Only inline display and visibility are reset when an element is revealed, so the class that
    // hides it remains even though the animation classes are added.
    expect(a.classList.contains('noDisplay')).toBe(true);
    expect(a.classList.contains('zoomIn')).toBe(true);
    expect(b.style.display).toBe('');
  });

  it('removeAnimation takes the classes off', () => {
    // Keeping the classes and leaving the clock still means that only removeAnimation can take
    // them off.
    AnimateCss.Animate(el, 'pulse', 300, undefined, true);
    AnimateCss.removeAnimation(el, 'pulse');
    expect(el.className).toBe('btn');
  });
});
