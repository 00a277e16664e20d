import type { GameClock } from '../platform/display/index.ts';
import { guarded } from './state.ts';

export interface LogoutBoxDeps {
  /** Game time: the box's guards and its short waits before closing or logging out. */
  clock: GameClock;
  label(key: string): string;
  /** The label's font family in the current language (an Urdu text needs an Urdu face). */
  font?(key: string): string;
  /** The language in force reads right to left. */
  rtl?(): boolean;
  /** The signed-in kit signs out, then the server logout and the login page. */
  logout(): void;
  doc?: Document;
}

/** The logout confirmation box of the game page; `show` opens it. */
export function createLogoutBox(d: LogoutBoxDeps): { show(): void; yes(): void; no(): void } {
  const doc = d.doc ?? document;
  const el = (id: string, tag = 'div', parent?: HTMLElement): HTMLElement => {
    let e = doc.getElementById(id);
    if (!e) {
      e = doc.createElement(tag);
      e.id = id;
      (parent ?? doc.body).appendChild(e);
    }
    return e;
  };
  const box = el('logOutConfirmation');
  box.classList.add('logout-box', 'noDisplay');
  const title = el('logoutTitleText', 'h2', box);
  const desc = el('logoutDescText', 'p', box);
  const yesBtn = el('YesLogoutButton', 'button', box);
  const noBtn = el('NoLogoutButton', 'button', box);
  const yesText = el('LOGOUT_YES_TEXT', 'span', yesBtn);
  const noText = el('LOGOUT_NO_TEXT', 'span', noBtn);
  // textContent only: label texts never become markup
  const { clock } = d;
  const show = guarded(clock, 300, () => {
    const labelled: [HTMLElement, string][] = [
      [title, 'LOGOUT_TITLE_TEXT'],
      [desc, 'LOGOUT_CONFIRMATIONQUESTION_TEXT'],
      [yesText, 'LOGOUT_YES_TEXT'],
      [noText, 'LOGOUT_NO_TEXT'],
    ];
    for (const [e, key] of labelled) {
      e.textContent = d.label(key);
      if (d.font) e.style.fontFamily = d.font(key);
    }
    box.dir = d.rtl?.() ? 'rtl' : 'ltr';
    box.classList.remove('noDisplay');
  });
  const yes = guarded(clock, 300, () => clock.after(300, () => d.logout()));
  const no = guarded(clock, 600, () => clock.after(300, () => box.classList.add('noDisplay')));
  yesBtn.addEventListener('click', yes);
  noBtn.addEventListener('click', no);
  return { show, yes, no };
}
