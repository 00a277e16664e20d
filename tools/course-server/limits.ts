// The server's guards against a crowd and against one player taking more than a fair share: a bounded
// queue for the password checks, the wrong-password throttle, and the per-account save budget.

export interface ServerLimits {
  /** Password checks (scrypt, on the thread pool) running at once; the others wait in order. */
  passwordChecksInFlight: number;
  /** Password checks that may wait; a login past them is answered "busy" at once. */
  passwordChecksWaiting: number;
  /** Wrong passwords for one account, within the window, after which it is turned away for a while. */
  accountFailures: number;
  /** Wrong passwords from one address within the window (a class may share one address). */
  addressFailures: number;
  failureWindowMs: number;
  /** How long an account or address is turned away. */
  lockMs: number;
  /** Save bytes per second an account earns, up to the burst. */
  saveBytesPerSecond: number;
  saveBurstBytes: number;
  /** Saves of one account handled at once. */
  savesInFlight: number;
}

/** libuv's pool: one thread is left for file reads (lesson clips) while the checks run. */
const POOL_SIZE = Number(process.env['UV_THREADPOOL_SIZE']) || 4;

export const DEFAULT_LIMITS: ServerLimits = {
  passwordChecksInFlight: Math.max(1, POOL_SIZE - 1),
  passwordChecksWaiting: 2000,
  accountFailures: 5,
  addressFailures: 50,
  failureWindowMs: 15 * 60_000,
  lockMs: 5 * 60_000,
  saveBytesPerSecond: 64 * 1024,
  saveBurstBytes: 1024 * 1024,
  savesInFlight: 2,
};

/** Runs at most `inFlight` jobs at once, queues up to `waiting` more in order, and refuses the rest. */
export class BoundedQueue {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly inFlight: number,
    private readonly waiting: number,
  ) {}

  /** The job's promise, or null when the queue is full (the job does not run). */
  run<T>(job: () => Promise<T>): Promise<T> | null {
    if (this.running >= this.inFlight && this.queue.length >= this.waiting) return null;
    return new Promise<T>((resolve, reject) => {
      const start = (): void => {
        this.running++;
        job()
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            this.queue.shift()?.();
          });
      };
      if (this.running < this.inFlight) start();
      else this.queue.push(start);
    });
  }

  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.queue.length };
  }
}

interface FailureCount {
  /** Times of the wrong passwords still inside the window. */
  times: number[];
  lockedUntil: number;
  /** Checks of this key under way, counted against the limit so that a parallel burst is bounded too. */
  pending: number;
}

/** Wrong passwords per key (an account name, an address); `now` is the caller's clock. */
export class FailureThrottle {
  private readonly keys = new Map<string, FailureCount>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly lockMs: number,
    /**
     * Keys are accounts: a right password forgets the wrong ones, and checks under way count against
     * the limit (one person does not log in many times at once). An address may be a whole class.
     */
    private readonly accounts = true,
  ) {}

  /** Milliseconds this key is still turned away, 0 when a check may run. */
  lockedFor(key: string, now: number): number {
    const c = this.keys.get(key);
    if (!c) return 0;
    if (c.lockedUntil > now) return c.lockedUntil - now;
    c.times = c.times.filter((t) => t > now - this.windowMs);
    // the checks under way may all prove wrong: no more start until they have
    return this.accounts && c.times.length + c.pending >= this.limit ? this.lockMs : 0;
  }

  begin(key: string): void {
    this.entry(key).pending++;
  }

  /** Ends a check begun: `null` when it did not run (the queue was full), so it counts for nothing. */
  end(key: string, good: boolean | null, now: number): void {
    const c = this.entry(key);
    c.pending = Math.max(0, c.pending - 1);
    if (good) {
      if (this.accounts) c.times = [];
    } else if (good === false) {
      c.times = c.times.filter((t) => t > now - this.windowMs);
      c.times.push(now);
      if (c.times.length >= this.limit) {
        c.lockedUntil = now + this.lockMs;
        c.times = [];
      }
    }
    if (!c.pending && !c.times.length && c.lockedUntil <= now) this.keys.delete(key);
    this.prune(now);
  }

  private entry(key: string): FailureCount {
    let c = this.keys.get(key);
    if (!c) this.keys.set(key, (c = { times: [], lockedUntil: 0, pending: 0 }));
    return c;
  }

  private prune(now: number): void {
    if (this.keys.size < 10_000) return;
    for (const [k, c] of this.keys)
      if (!c.pending && c.lockedUntil <= now && c.times.every((t) => t <= now - this.windowMs))
        this.keys.delete(k);
  }
}

/** Per-account save budget: a bucket of bytes refilled at a steady rate, and a cap on saves at once. */
export class SaveShare {
  private readonly accounts = new Map<number, { bytes: number; at: number; inFlight: number }>();

  constructor(private readonly limits: ServerLimits) {}

  /**
   * Takes `size` bytes of the account's budget and one of its save slots; false (nothing taken) when
   * it has not the budget or no free slot. A taken slot is given back with `done`.
   */
  take(userId: number, size: number, now: number): boolean {
    const { saveBurstBytes, saveBytesPerSecond, savesInFlight } = this.limits;
    let a = this.accounts.get(userId);
    if (!a) this.accounts.set(userId, (a = { bytes: saveBurstBytes, at: now, inFlight: 0 }));
    a.bytes = Math.min(saveBurstBytes, a.bytes + ((now - a.at) / 1000) * saveBytesPerSecond);
    a.at = now;
    if (a.inFlight >= savesInFlight || a.bytes < size) return false;
    a.bytes -= size;
    a.inFlight++;
    return true;
  }

  done(userId: number, now: number): void {
    const a = this.accounts.get(userId);
    if (!a) return;
    a.inFlight = Math.max(0, a.inFlight - 1);
    if (this.accounts.size > 10_000)
      for (const [k, v] of this.accounts)
        if (
          !v.inFlight &&
          v.bytes + ((now - v.at) / 1000) * this.limits.saveBytesPerSecond >= this.limits.saveBurstBytes
        )
          this.accounts.delete(k);
  }
}
