/*
 * Drives tweens by hand with fixed millisecond ticks and compares the target's properties
 * afterwards. Chains are built first, and their targets do not move until a tick. The tweens live
 * in one list shared by the whole module, so what a test leaves behind must be cleared before the
 * next one. `run` does the ticking where a property is followed over time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Ease, Tween } from './tween.ts';

afterEach(() => {
  Tween.removeAllTweens();
  // Removal only flags the tweens; this tick drops them from the shared list.
  Tween.tick(0);
});

/** Runs n ticks of ms each and returns the values of key after each. */
function run(o: object, key: string, ms: number, n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    Tween.tick(ms);
    out.push(Math.round((o as Record<string, number>)[key] * 1000) / 1000);
  }
  return out;
}

describe('tweens', () => {
  it.each([
    ['linear', Ease.linear, [25, 50, 75, 100, 100]],
    ['quadratic ease-out', Ease.quadOut, [43.75, 75, 93.75, 100, 100]],
  ])('%s over 400 ms in 100 ms ticks', (_name, ease, expected) => {
    const o = { x: 0 };
    Tween.get(o).to({ x: 100 }, 400, ease);
    expect(run(o, 'x', 100, 5)).toEqual(expected);
  });

  it('does not move before the first tick; a 0 ms step lands on the next frame', () => {
    const o = { scaleX: 0 };
    Tween.get(o).to({ scaleX: 1.2 }, 0);
    expect(o.scaleX).toBe(0);
    Tween.tick(28);
    expect(o.scaleX).toBe(1.2);
  });

  it('chains to, wait, call and set in order', () => {
    const o = { x: 0, visible: true };
    const log: string[] = [];
    Tween.get(o)
      .to({ x: 10 }, 100)
      .call(() => log.push(`call at ${o.x}`))
      .wait(100)
      .set({ visible: false })
      .to({ x: 0 }, 100);
    expect(run(o, 'x', 50, 6)).toEqual([5, 10, 10, 10, 5, 0]);
    expect(log).toEqual(['call at 10']);
    expect(o.visible).toBe(false);
    expect(Tween.hasActiveTweens(o)).toBe(false);
  });

  it('captures values when the chain is made and holds them through waits (a later tween wins)', () => {
    const popup = { scaleX: 0 };
    Tween.get(popup).to({ scaleX: 1 }, 200); // opening
    // The second chain is made after this, so it captures 1 and writes it during its wait, over
    // the 0.5 the first tween writes at 100 ms.
    popup.scaleX = 1;
    Tween.get(popup).wait(400).to({ scaleX: 0 }, 200); // auto close: held at 1 first
    expect(run(popup, 'scaleX', 100, 8)).toEqual([1, 1, 1, 1, 0.5, 0, 0, 0]);
  });

  it('many tweens on one target apply in creation order', () => {
    const o = { x: 0 };
    Tween.get(o).to({ x: 100 }, 100);
    Tween.get(o).to({ x: -100 }, 100);
    Tween.tick(100);
    expect(o.x).toBe(-100);
  });

  it('an endless loop jumps back to its first values each cycle', () => {
    const o = { y: 10 };
    Tween.get(o, { loop: true }).to({ y: 20 }, 100).to({ y: 10 }, 100).wait(200);
    // A round lasts 400 ms with the wait, so the eighth tick lands on its end and wraps to 0, and
    // the ninth is again halfway up the first move.
    expect(run(o, 'y', 50, 10)).toEqual([15, 20, 15, 10, 10, 10, 10, 10, 15, 20]);
  });

  it('removeTweens stops every tween of a target and only of it', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.get(a).to({ x: 100 }, 100);
    Tween.get(a, { loop: true }).to({ x: 50 }, 100);
    Tween.get(b).to({ x: 100 }, 100);
    Tween.removeTweens(a);
    Tween.tick(50);
    expect([a.x, b.x]).toEqual([0, 50]);
  });

  it('a call runs once even when one tick passes it and the end', () => {
    const o = { x: 0 };
    let calls = 0;
    Tween.get(o)
      .wait(10)
      .call(() => calls++)
      .to({ x: 1 }, 10);
    // The chain is 20 ms long, so this tick passes the call at 10 and ends the tween; the next
    // tick finds nothing to advance.
    Tween.tick(1000);
    Tween.tick(1000);
    expect(calls).toBe(1);
    expect(o.x).toBe(1);
  });
});
