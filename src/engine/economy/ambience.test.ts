/*
 * Checks the bird loop and the clip sways against a fake clock, which serves as timers and tweens
 * alike, so one `advance` moves both on. Random functions that return fixed values make the times
 * and end positions exact.
 */
import { describe, expect, it } from 'vitest';
import { BIRDS, flyBird, lightAnimateClip, swaySteps } from './ambience.ts';
import { FakeClock, node } from './test-fakes.ts';

const sway = () => ({ ...node({ y: 100 }), rotation: 0, skewX: 0, skewY: 0, regY: 0 });

describe('ambience', () => {
  it('repeats a bird cycle with the values drawn once and restarts from the start values', () => {
    const clock = new FakeClock();
    const bird = { ...node(), rotation: 0 };
    let draws = 0;
    // Counts the draws and returns the lower bound, so the fly2 loop takes its shortest times.
    const lowest = (a: number) => (draws++, a);
    flyBird(bird, BIRDS.fly2, lowest, clock, clock);
    expect(draws).toBe(10);
    expect(bird).toMatchObject({ x: 1150, y: 150, scaleX: 0.5, alpha: 0.7, rotation: 0 });
    // 1000 wait + 3000 move + 1000 wait + 3000 move
    clock.advance(8000);
    expect(bird).toMatchObject({ x: -150, y: 0, rotation: 180, alpha: 0.2, scaleX: 0.2, scaleY: 0.2 });
    // The last wait is at least 2000 ms, so the next lap begins at 10000 ms.
    clock.advance(2000);
    expect(bird).toMatchObject({ x: 1150, y: 150, rotation: 0, alpha: 0.7 });
    // Still ten after the restart: a new lap draws nothing.
    expect(draws).toBe(10);
  });

  it('sways the cow in a 6000 ms cycle that returns to its values at the call', () => {
    const clock = new FakeClock();
    const cow = sway();
    lightAnimateClip(cow, 3, 50, (a) => a, clock);
    clock.advance(2000);
    expect(cow).toMatchObject({ skewX: 3, scaleY: 1.05 });
    clock.advance(4000);
    expect(cow).toMatchObject({ skewX: 0, scaleY: 1, y: 100 });
    // Each duration is 1500 plus a drawn 1.
    expect(swaySteps(1, 100, () => 1).map((s) => s.ms)).toEqual([1501, 1501, 1501]);
    const tall = sway();
    lightAnimateClip(tall, 4, 80, (a) => a, clock);
    expect(tall.regY).toBe(80);
  });
});
