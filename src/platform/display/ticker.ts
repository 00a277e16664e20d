// Fixed-rate ticker over requestAnimationFrame: an accumulator of elapsed time, so that a rate of
// 35 per second stays 35 on a 60 Hz display. Rate changeable at run time; pause and resume.

export interface TickEvent {
  /** Milliseconds of one tick at the current rate. */
  readonly delta: number;
  /**
   * Milliseconds of real time this tick stands for. Ticks are dropped when frames come slower than
   * the rate (at most two per frame), so timed animations advance by this, not by `delta`, and keep
   * pace with the clock and with timers started beside them.
   */
  readonly elapsed: number;
  /** Time of the frame that ran the tick (ms). */
  readonly time: number;
}

export interface FrameSource {
  now(): number;
  request(cb: (time: number) => void): number;
  cancel(id: number): void;
}

const browserFrames: FrameSource = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
};

/** The most real time one frame's ticks hand to animations, so that a hidden tab does not skip them to their end. */
export const MAX_ELAPSED_MS = 250;

export class Ticker {
  private fps: number;
  private listeners: ((e: TickEvent) => void)[] = [];
  private acc = 0;
  private last = -1;
  private frameId = -1;
  private running = false;
  private tickTimes: number[] = [];
  /** Real time already handed out as `elapsed`. */
  private paidUntil = -1;

  constructor(
    fps: number,
    private readonly frames: FrameSource = browserFrames,
  ) {
    this.fps = fps;
  }

  get framerate(): number {
    return this.fps;
  }

  /** Changes the rate; the next tick comes one new interval after the last. */
  set framerate(fps: number) {
    if (!(fps > 0)) return;
    this.fps = fps;
    this.acc = Math.min(this.acc, 1000 / fps);
  }

  get paused(): boolean {
    return !this.running;
  }

  on(listener: (e: TickEvent) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.paidUntil = -1;
    this.acc = 0;
    this.frameId = this.frames.request(this.frame);
  }

  pause(): void {
    this.running = false;
    if (this.frameId >= 0) this.frames.cancel(this.frameId);
    this.frameId = -1;
  }

  resume(): void {
    this.start();
  }

  /** Mean ticks per second over the last `windowMs` of ticks. */
  measuredRate(windowMs = 10_000): number {
    const t = this.tickTimes;
    if (t.length < 2) return 0;
    const end = t[t.length - 1];
    let i = t.length - 1;
    while (i > 0 && end - t[i - 1] <= windowMs) i--;
    const span = end - t[i];
    return span > 0 ? ((t.length - 1 - i) * 1000) / span : 0;
  }

  private readonly frame = (time: number): void => {
    if (!this.running) return;
    this.frameId = this.frames.request(this.frame);
    const now = this.frames.now();
    if (this.last < 0) {
      this.last = now;
      return;
    }
    this.acc += now - this.last;
    this.last = now;
    const interval = 1000 / this.fps;
    // after a long stall (hidden tab) restart the count rather than firing a burst
    if (this.acc > interval * 4) this.acc = interval;
    // a tolerance of 1 ms absorbs frame-time jitter at rates close to the display's
    let n = 0;
    while (this.acc + 1 >= interval && n < 2) {
      this.acc -= interval;
      n++;
      // the first tick of a frame takes the real time since the last one (a long stall counts as
      // MAX_ELAPSED_MS, or two ticks at slow rates); a second tick in the same frame one interval more
      let elapsed = interval;
      if (n === 1) {
        const owed = this.paidUntil < 0 ? interval : now - this.paidUntil;
        elapsed = Math.min(Math.max(MAX_ELAPSED_MS, interval * 2), Math.max(0, owed));
        this.paidUntil = now;
      } else this.paidUntil += interval;
      this.emit(time, interval, elapsed);
    }
  };

  private emit(time: number, delta: number, elapsed: number): void {
    const now = this.frames.now();
    this.tickTimes.push(now);
    if (this.tickTimes.length > 2000) this.tickTimes.splice(0, 1000);
    const ev: TickEvent = { delta, elapsed, time };
    for (const l of this.listeners.slice()) l(ev);
  }
}
