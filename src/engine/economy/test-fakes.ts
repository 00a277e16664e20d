import type { Clip, Node, TextNode, Timers, Tweens } from './types.ts';

/** A manual clock: timers and tweens (which land at their end) run as it advances. */
export class FakeClock implements Timers, Tweens {
  now = 0;
  private seq = 0;
  private jobs: { at: number; id: number; fn: () => void }[] = [];

  after(ms: number, fn: () => void): number {
    const id = ++this.seq;
    this.jobs.push({ at: this.now + ms, id, fn });
    return id;
  }

  cancel(handle: unknown): void {
    this.jobs = this.jobs.filter((j) => j.id !== handle);
  }

  to(target: object, props: Readonly<Record<string, number>>, ms: number, done?: () => void): void {
    this.after(ms, () => {
      Object.assign(target, props);
      done?.();
    });
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      this.jobs.sort((a, b) => a.at - b.at || a.id - b.id);
      const next = this.jobs[0];
      if (!next || next.at > end) break;
      this.jobs.shift();
      this.now = next.at;
      next.fn();
    }
    this.now = end;
  }
}

export function node(extra: Partial<Node> = {}): Node {
  return { x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1, visible: true, ...extra };
}

export function text(t = ''): TextNode {
  return { ...node(), text: t };
}

export function clip(frame = 0): Clip & { frames: (number | string)[]; playing: boolean } {
  const c = {
    ...node(),
    currentFrame: frame,
    frames: [] as (number | string)[],
    playing: false,
    gotoAndStop(f: number | string) {
      c.frames.push(f);
      if (typeof f === 'number') c.currentFrame = f;
      c.playing = false;
    },
    gotoAndPlay(f: number | string) {
      c.frames.push(f);
      if (typeof f === 'number') c.currentFrame = f;
      c.playing = true;
    },
  };
  return c;
}
