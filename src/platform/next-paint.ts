// Running work once the browser has painted what the page shows now.

export interface PaintWindow {
  requestAnimationFrame(fn: () => void): unknown;
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * Runs `fn` once, in a task after the next frame has been put on the screen: the frame after it has
 * begun (its animation frame), and a timer from there. A page that paints no frames (hidden) runs
 * it after `fallbackMs` all the same.
 */
export function afterNextPaint(fn: () => void, win: PaintWindow = window, fallbackMs = 100): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    fn();
  };
  win.requestAnimationFrame(() => void win.requestAnimationFrame(() => void win.setTimeout(run, 0)));
  win.setTimeout(run, fallbackMs);
}
