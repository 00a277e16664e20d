export const GAME_WIDTH = 854;
export const GAME_HEIGHT = 480;
export const MIN_SCALE_FACTOR = 0.375;

export interface Fit {
  left: number;
  top: number;
  scale: number;
}

/** Fit of the 854 x 480 overlay holder into a W x H window; margins come from the unclamped fit. */
export function computeFit(w: number, h: number): Fit {
  let left = 0;
  let top = 0;
  if (w / h > GAME_WIDTH / GAME_HEIGHT) left = Math.floor((w - (h / GAME_HEIGHT) * GAME_WIDTH) / 2);
  else top = (h - (w / GAME_WIDTH) * GAME_HEIGHT) / 2;
  const scale = Math.max(MIN_SCALE_FACTOR, Math.min(w / GAME_WIDTH, h / GAME_HEIGHT));
  return { left, top, scale };
}

/**
 * Fits every "main_container" of the page to the window. The page's root gets the scale too, as
 * `--fit`, for the DOM boxes outside the holder (logout, account, certificate, error popup).
 */
export function customResizeFunction(win: Window = window): void {
  const boxes = Array.from(win.document.getElementsByClassName('main_container')) as HTMLElement[];
  for (const b of boxes) {
    b.style.marginLeft = '0px';
    b.style.marginTop = '0px';
  }
  const f = computeFit(win.innerWidth, win.innerHeight);
  for (const b of boxes) {
    b.style.marginLeft = `${f.left}px`;
    b.style.marginTop = `${f.top}px`;
    b.style.transformOrigin = '0 0';
    b.style.transform = `scale(${f.scale}, ${f.scale})`;
    // frames inside undo the scale, so that their pages lay out and draw at the window's own pixels
    b.style.setProperty('--fit', String(f.scale));
  }
  win.document.documentElement.style.setProperty('--fit', String(f.scale));
}

const FORCE_STEP_MS = 50;
let pending: ReturnType<typeof setTimeout>[] = [];

/** Runs the fit again after 50, 250 and 500 ms (window sizes settle late on phones). */
export function forceResize(win: Window = window): void {
  for (const t of pending) clearTimeout(t);
  pending = [1, 5, 10].map((k) => setTimeout(() => customResizeFunction(win), FORCE_STEP_MS * k));
}
