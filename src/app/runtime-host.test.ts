/*
 * Checks `frameSteps` with a stage that logs its calls and a `later` that collects tasks, so the
 * test decides when the queued drawing runs and can compare the exact order.
 */
import { describe, expect, it } from 'vitest';
import { frameSteps } from './runtime-host.ts';

describe('the stage frames as the game page steps them', () => {
  it('takes the first frame in two tasks, its scripts then its drawing; later frames in one', () => {
    const log: string[] = [];
    const stage = {
      update: (ms: number) => log.push(`update ${ms}`),
      advance: (ms: number) => log.push(`advance ${ms}`),
      prepare: (done: () => void) => {
        log.push('prepare');
        done();
      },
    };
    const tasks: (() => void)[] = [];
    const step = frameSteps(
      stage,
      () => log.push('first drawn'),
      (fn) => tasks.push(fn),
    );
    step(28);
    expect(log).toEqual(['advance 28']);
    // the ticker catching up after that long step, in the same task: time moves, nothing is drawn
    step(27);
    expect(log).toEqual(['advance 28', 'advance 27']);
    // Two steps have run, yet one task is queued: a second one would prepare the first frame
    // twice.
    expect(tasks).toHaveLength(1);
    tasks[0]();
    step(29);
    step(28);
    expect(log).toEqual(['advance 28', 'advance 27', 'prepare', 'first drawn', 'update 29', 'update 28']);
  });
});
