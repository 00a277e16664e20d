// Frames paced as the game draws them: one per tick of our ticker at 35 per second.
import { Ticker } from '../../../src/platform/display/ticker.ts';

/** Runs `frame` on `count` ticks and resolves with the time each tick began. */
export function pacedFrames(count: number, frame: (i: number) => void): Promise<number[]> {
  return new Promise((done) => {
    const times: number[] = [];
    const ticker = new Ticker(35);
    ticker.on(() => {
      if (times.length >= count) return;
      times.push(performance.now());
      frame(times.length - 1);
      if (times.length === count) {
        ticker.pause();
        done(times);
      }
    });
    ticker.start();
  });
}
