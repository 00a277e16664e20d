// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeFit, customResizeFunction, forceResize } from './fit.ts';

describe('fit of the overlay holder', () => {
  it.each([
    [854, 480, 0, 0, 1],
    [2400, 1080, 239, 0, 2.25],
    [1280, 720, 0, (720 - (1280 / 854) * 480) / 2, 1280 / 854],
    [800, 600, 0, (600 - (800 / 854) * 480) / 2, 800 / 854],
    [300, 150, 16, 0, 0.375],
  ])('%i x %i: left %d, top %d, scale %d', (w, h, left, top, scale) => {
    const f = computeFit(w, h);
    expect(f.left).toBe(left);
    expect(f.top).toBeCloseTo(top, 10);
    expect(f.scale).toBeCloseTo(scale, 10);
  });

  it('keeps the top margin unrounded and the figures the window sizes name', () => {
    expect(computeFit(1280, 720).top).toBeCloseTo(0.28103, 5);
    expect(computeFit(1280, 720).scale).toBeCloseTo(1.498829, 6);
    expect(computeFit(800, 600).top).toBeCloseTo(75.18, 2);
    expect(computeFit(800, 600).scale).toBeCloseTo(0.9368, 4);
  });
});

describe('customResizeFunction and forceResize', () => {
  afterEach(() => vi.useRealTimers());

  function setWindow(w: number, h: number): void {
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
  }

  it('sets margins and scale on every main_container', () => {
    document.body.innerHTML = '<div class="main_container"></div><div class="main_container"></div>';
    setWindow(2400, 1080);
    customResizeFunction(window);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('.main_container'))) {
      expect(el.style.marginLeft).toBe('239px');
      expect(el.style.marginTop).toBe('0px');
      expect(el.style.transform).toBe('scale(2.25, 2.25)');
    }
    // the DOM boxes outside the holder scale by the page's own variable
    expect(document.documentElement.style.getPropertyValue('--fit')).toBe('2.25');
  });

  it('runs the fit after 50, 250 and 500 ms, cancelling runs still pending', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div class="main_container"></div>';
    const el = document.querySelector<HTMLElement>('.main_container')!;
    setWindow(854, 480);
    forceResize(window);
    forceResize(window);
    expect(vi.getTimerCount()).toBe(3);
    setWindow(2400, 1080);
    vi.advanceTimersByTime(49);
    expect(el.style.transform).toBe('');
    vi.advanceTimersByTime(1);
    expect(el.style.transform).toBe('scale(2.25, 2.25)');
    setWindow(854, 480);
    vi.advanceTimersByTime(200);
    expect(el.style.transform).toBe('scale(1, 1)');
    vi.advanceTimersByTime(250);
    expect(vi.getTimerCount()).toBe(0);
  });
});
