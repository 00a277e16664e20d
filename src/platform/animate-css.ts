// The class-animation runner of every page; each page brings the keyframes of the names it uses.

export type AnimTarget = string | HTMLElement;
export type AnimDone = (target: AnimTarget) => void;

function targets(t: AnimTarget): HTMLElement[] {
  return typeof t === 'string' ? Array.from(document.querySelectorAll<HTMLElement>(t)) : [t];
}

function reveal(el: HTMLElement): void {
  // "noDisplay" keeps winning: callers remove it first
  if (el.style.display === 'none') el.style.removeProperty('display');
  if (el.style.visibility === 'hidden') el.style.visibility = 'visible';
}

/**
 * Named class animations over the keyframes of the animation sheet. The completion timer always counts
 * from the call, also when a delay is given.
 */
export const AnimateCss = {
  Animate(
    element: AnimTarget,
    name: string,
    duration?: number,
    onComplete?: unknown,
    keep?: unknown,
    delay?: number,
  ): ReturnType<typeof setTimeout> {
    const els = targets(element);
    const start = (): void => {
      for (const el of els) {
        reveal(el);
        el.classList.add('animated', name);
      }
    };
    if (delay) setTimeout(start, delay);
    else start();
    let ms = duration ?? 0;
    if (!(ms > 0)) {
      const first = els[0];
      ms = first ? parseFloat(getComputedStyle(first).animationDuration || '0') * 1000 : 0;
      if (!Number.isFinite(ms)) ms = 0;
    }
    for (const el of els) el.style.animationDuration = `${ms / 1000}s`;
    return setTimeout(() => {
      if (keep !== true) for (const el of els) el.classList.remove('animated', name);
      if (typeof onComplete === 'function') (onComplete as AnimDone)(element);
    }, ms);
  },

  AnimateWithDelay(
    element: AnimTarget,
    name: string,
    duration?: number,
    onComplete?: unknown,
    keep?: unknown,
    delay?: number,
  ): ReturnType<typeof setTimeout> {
    if (delay === undefined || delay < 0)
      return AnimateCss.Animate(element, name, duration, onComplete, keep);
    return setTimeout(() => AnimateCss.Animate(element, name, duration, onComplete, keep), delay);
  },

  /** Takes the classes off; `names` may hold several, separated by blanks. */
  removeAnimation(element: AnimTarget, names: string): void {
    const list = names.split(/\s+/).filter(Boolean);
    for (const el of targets(element)) el.classList.remove('animated', ...list);
  },
};
