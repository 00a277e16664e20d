// Fit of the login page: each of its 854 x 480 boxes (screens, message toast, start overlay, error
// popup) is scaled from its top-left corner into the window, the same fit as the game page's.
import { computeFit } from '../shell/fit.ts';

/** After a request the fit runs at these times; window sizes settle late on phones. */
export const LOGIN_FIT_DELAYS_MS = [30, 300, 450] as const;
export const LOGIN_FIT_CLASS = 'loginFit';

type FitWindow = Pick<Window, 'innerWidth' | 'innerHeight' | 'document'>;

export function fitLoginPage(win: FitWindow = window): void {
  const f = computeFit(win.innerWidth, win.innerHeight);
  for (const b of Array.from(win.document.getElementsByClassName(LOGIN_FIT_CLASS)) as HTMLElement[]) {
    b.style.marginLeft = `${f.left}px`;
    b.style.marginTop = `${f.top}px`;
    b.style.transformOrigin = '0 0';
    b.style.transform = `scale(${f.scale}, ${f.scale})`;
  }
}

/**
 * A fit request: cancels the runs still pending and runs `fit` at each of the delays. When
 * `onlyFirst` says so (iOS inside the phone shell) every request after the first is ignored.
 */
export function loginFitRequester(fit: () => void, onlyFirst: () => boolean): () => void {
  let pending: ReturnType<typeof setTimeout>[] = [];
  let requested = false;
  return () => {
    if (requested && onlyFirst()) return;
    requested = true;
    for (const t of pending) clearTimeout(t);
    pending = LOGIN_FIT_DELAYS_MS.map((ms) => setTimeout(fit, ms));
  };
}
