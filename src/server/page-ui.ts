// Page elements of the course-server client: busy overlay, error popup and toast.
import './server-ui.css';
import { AnimateCss } from '../shell/animate-css.ts';
import { GENERIC_ERROR } from './request-road.ts';
import { byId } from '../platform/dom.ts';

const HIDDEN = 'noDisplay';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string>,
  text = '',
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  if (text) e.textContent = text;
  return e;
}

/** Adds the popup and toast elements when the page's markup lacks them. */
export function ensureServerUi(doc: Document = document): void {
  if (!doc.getElementById('overlayMessagePopup')) {
    const popup = el('div', {
      id: 'overlayMessagePopup',
      class: HIDDEN,
      role: 'alertdialog',
      'aria-modal': 'true',
      'aria-labelledby': 'overlayPopupTitle',
      'aria-describedby': 'overlayPopupTextDetailsOfError',
    });
    const win = el('div', { class: 'overlayPopupWindow' });
    win.append(
      el('h2', { id: 'overlayPopupTitle' }, 'Oops!'),
      el('p', { id: 'overlayPopupTextDetailsOfError' }, GENERIC_ERROR),
      el('button', { id: 'overlayPopupButton', type: 'button' }, 'Retry'),
      el('button', { id: 'overlayPopupFetchButton', type: 'button', class: HIDDEN }, 'Reload'),
      el('button', { id: 'overlayContPopupButton', type: 'button', class: HIDDEN }, 'Continue'),
    );
    popup.append(win);
    doc.body.append(popup);
  }
  if (!doc.getElementById('toastAlert')) {
    const toast = el('div', { id: 'toastAlert', class: HIDDEN, role: 'status' });
    toast.append(el('span', { id: 'toastTextContent' }));
    doc.body.append(toast);
  }
}

const show = (id: string): void => byId(id)?.classList.remove(HIDDEN);
const hide = (id: string): void => byId(id)?.classList.add(HIDDEN);

export const ApiLoader = {
  Show(): void {
    byId('apiLoaderContainer')?.classList.add('d-flex');
  },
  Hide(): void {
    byId('apiLoaderContainer')?.classList.remove('d-flex');
  },
};

/** Shows the error popup. With an OK button (login page) the server's text shows and OK alone. */
export function renderErrorPopup(kind: 0 | 1, message: string): void {
  show('overlayMessagePopup');
  const ok = byId('errorOKDefBtn');
  ok?.classList.add(HIDDEN);
  const textEl = byId('overlayPopupTextDetailsOfError');
  if (kind === 1) {
    hide('overlayPopupButton');
    show('overlayPopupFetchButton');
  } else {
    hide('overlayPopupFetchButton');
    show('overlayPopupButton');
  }
  if (textEl) textEl.textContent = GENERIC_ERROR;
  if (ok) {
    if (textEl) textEl.textContent = message || GENERIC_ERROR;
    ok.classList.remove(HIDDEN);
    hide('overlayPopupButton');
    hide('overlayPopupFetchButton');
  }
}

export function hideErrorPopup(): void {
  hide('overlayMessagePopup');
}

/**
 * Binds a popup button: one press at a time, a 300 ms pulse before the action, and presses taken
 * again 2000 ms after it.
 */
export function bindGuardedButton(id: string, action: () => void): void {
  let busy = false;
  byId(id)?.addEventListener('click', () => {
    if (busy) return;
    busy = true;
    AnimateCss.Animate(`#${id}`, 'pulse', 300, () => {
      action();
      setTimeout(() => (busy = false), 2000);
    });
  });
}

let toastInProgress = false;

/** A notice for about six seconds; a call while one shows is dropped (false). */
export function showToast(text: string, english: boolean): boolean {
  if (toastInProgress) return false;
  toastInProgress = true;
  const t = byId('toastTextContent');
  if (t) {
    t.classList.toggle('toastTextDescEng', english);
    t.classList.toggle('toastTextDescUrdu', !english);
    t.textContent = text;
  }
  setTimeout(() => show('toastAlert'), 200);
  AnimateCss.Animate(
    '#toastAlert',
    'zoomIn',
    500,
    () => {
      setTimeout(() => {
        AnimateCss.Animate(
          '#toastAlert',
          'zoomOut',
          500,
          () => {
            toastInProgress = false;
            hide('toastAlert');
          },
          undefined,
          200,
        );
      }, 5000);
    },
    undefined,
    200,
  );
  return true;
}
