import { SteppedClock } from '../../platform/display/clock.ts';
import type { Clip, Node, TextNode, Tweens } from './types.ts';

/** A stepped game clock whose tweens land at their end. */
export class FakeClock extends SteppedClock implements Tweens {
  to(target: object, props: Readonly<Record<string, number>>, ms: number, done?: () => void): void {
    this.after(ms, () => {
      // The end values are written before the callback, so a chained step starts from them; no
      // values in between ever appear.
      Object.assign(target, props);
      done?.();
    });
  }

  advance(ms: number): void {
    this.step(ms);
  }
}

export function node(extra: Partial<Node> = {}): Node {
  return { x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1, visible: true, ...extra };
}

export function text(t = ''): TextNode {
  return { ...node(), text: t };
}

export function clip(frame = 0): Clip & { frames: (number | string)[]; playing: boolean } {
  // The methods write to this object by closure, so extend it with Object.assign; a spread copy
  // would keep a stale frame.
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
