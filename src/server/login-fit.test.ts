// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitLoginPage, loginFitRequester } from './login-fit.ts';

// Vitest's fake timers replace Date as well as setTimeout, so Date.now() moves only with the
// advance calls and the run times below come out exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('login page fit', () => {
  // A box is 854 x 480. At 1708 wide the spare 854 px is halved into a left margin of 427; at 427
  // wide the scale is 0.5, the box is 240 high and half of the spare 240 px goes on top. By plain
  // ratio 200 x 100 would give about 0.21, yet 0.375 is expected: the scale does not follow the
  // window down that far.
  it.each([
    [1708, 480, 1, 427, 0],
    [427, 480, 0.5, 0, 120],
    [200, 100, 0.375, 11, 0],
  ])('a %i x %i window gives scale %f, left %i, top %i on every box', (w, h, scale, left, top) => {
    document.body.innerHTML =
      '<div class="loginFit" id="a"></div><div class="loginFit" id="b"></div><div id="c"></div>';
    fitLoginPage({ innerWidth: w, innerHeight: h, document });
    for (const id of ['a', 'b']) {
      const s = document.getElementById(id)!.style;
      expect([s.transform, s.marginLeft, s.marginTop]).toEqual([
        `scale(${scale}, ${scale})`,
        `${left}px`,
        `${top}px`,
      ]);
    }
    // Box c lacks the loginFit class, so it must stay unscaled.
    expect(document.getElementById('c')!.style.transform).toBe('');
  });

  it('a request runs the fit 30, 300 and 450 ms later; a new request cancels the pending runs', () => {
    const runs: number[] = [];
    const request = loginFitRequester(
      () => runs.push(Date.now()),
      () => false,
    );
    const t0 = Date.now();
    request();
    vi.advanceTimersByTime(100);
    request();
    vi.advanceTimersByTime(1000);
    // The first request gets its 30 ms run before the second comes at 100 ms and cancels the runs
    // due at 300 and 450. The second then runs at 130, 400 and 550.
    expect(runs.map((t) => t - t0)).toEqual([30, 130, 400, 550]);
  });

  it('on iOS inside the phone shell only the first request is honoured', () => {
    const fit = vi.fn();
    const request = loginFitRequester(fit, () => true);
    request();
    vi.advanceTimersByTime(100);
    request();
    vi.advanceTimersByTime(1000);
    // Had the second request been honoured, the count would be 4: one run before it and three
    // after.
    expect(fit).toHaveBeenCalledTimes(3);
  });
});
