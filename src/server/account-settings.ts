// The account-settings popup of the game page: reset progress, or delete the account after the
// password (password accounts) and a second confirmation.
import { AnimateCss } from '../shell/animate-css.ts';
import { diagLog } from '../platform/diag-log.ts';
import type { CredentialStore } from '../platform/credential-store.ts';
import { storedPasswordForm } from './login-service.ts';
import { forgetAccount, LOGIN_TYPE_KEY, readLoginRecord, type KeyStore } from './login-record.ts';
import type { Envelope } from './request-road.ts';
import { byId } from '../platform/dom.ts';

/**
 * The popup, its views and the close button are hidden by adding this class and shown by removing
 * it.
 */
const HIDDEN = 'noDisplay';
/**
 * These names are also the element ids that markup() gives the views. showView() walks this list,
 * so a view left out of it would never be switched on or off. The constant tuple also yields the
 * View type, which limits both places to these ids.
 */
export const VIEWS = [
  'INIT_ACCOUNT_VIEW',
  'DELETION_PASSWORD_VIEW',
  'PASSWORD_DELETION_VALIDATION_TEXT_VIEW',
  'DELETION_CONFIRMATION_VIEW',
  'DELETION_VALIDATION_TEXT_VIEW',
] as const;
type View = (typeof VIEWS)[number];

export interface AccountSettingsDeps {
  store: KeyStore;
  credentials: CredentialStore;
  /**
   * requestDeletion() does its local clean-up inside done, so the stored login stays in place
   * until the answer has arrived.
   */
  deleteUser(userId: number, done: (env: Envelope) => void): void;
  openLoginPage(): void;
  openResetPopup(): void;
  label(key: string): string;
  /** The label's font family in the current language. */
  font?(key: string): string;
  /** The language in force reads right to left. */
  rtl?(): boolean;
}

/**
 * Builds the popup once: if an element with its id exists, the call does nothing. The popup and
 * its views start hidden and without texts, which openAccountDeletionPopup() fills in.
 */
function markup(doc: Document): void {
  if (doc.getElementById('accountSettingsPopup')) return;
  const popup = doc.createElement('div');
  popup.id = 'accountSettingsPopup';
  popup.className = HIDDEN;
  const part = (tag: string, attrs: Record<string, string>, children: HTMLElement[] = []): HTMLElement => {
    const e = doc.createElement(tag);
    for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
    e.append(...children);
    return e;
  };
  const button = (id: string): HTMLElement => part('button', { id, type: 'button' });
  const text = (id: string): HTMLElement => part('p', { id });
  const view = (id: View, children: HTMLElement[]): HTMLElement =>
    part('div', { id, class: HIDDEN }, children);
  const win = part('div', { class: 'accountWindow' }, [
    part('div', { class: 'accountTopRow' }, [button('accountPopupBtnClose')]),
    view('INIT_ACCOUNT_VIEW', [
      part('h2', { id: 'actSettingsTitleText' }),
      button('DeleteAccountButton'),
      button('ProceedWithResetButton'),
    ]),
    view('DELETION_PASSWORD_VIEW', [
      text('password_confirmation_text'),
      part('input', {
        id: 'password_deletion_textbox',
        type: 'password',
        placeholder: 'Enter Password Here',
      }),
      button('VerifyPasswordDeleteAccountButton'),
      button('CancelDeleteAccountButton'),
    ]),
    view('PASSWORD_DELETION_VALIDATION_TEXT_VIEW', [
      text('deletion_invalidation_text'),
      button('InvalidPasswordDeleteAccountButton'),
    ]),
    view('DELETION_CONFIRMATION_VIEW', [
      text('deletion_confirmation_text'),
      button('ConfirmDeleteAccountButton'),
      button('CancelLastDeleteAccountButton'),
    ]),
    view('DELETION_VALIDATION_TEXT_VIEW', [
      text('deletion_validation_text1'),
      text('deletion_validation_text2'),
      button('OKAccountDeletedBtn'),
    ]),
  ]);
  popup.append(win);
  doc.body.append(popup);
  // Set after the popup is attached to the page, because the button is looked up by its id. The
  // sign is the same in each language, so it has no row in TEXTS.
  byId('accountPopupBtnClose')!.textContent = '\u2715';
}

/**
 * Pairs of element id and label key. One key may serve several buttons, as the delete label does.
 * A new text element needs a row here, or it stays empty.
 */
const TEXTS: [string, string][] = [
  ['actSettingsTitleText', 'ACCOUNT_SETTINGS'],
  ['DeleteAccountButton', 'DELETE_ACCOUNT_BUTTON_LABEL'],
  ['ProceedWithResetButton', 'RESET_PROGRESS_ACT_BUTTON_LABEL'],
  ['password_confirmation_text', 'ENTER_PW_TO_DEL_TEXT'],
  ['VerifyPasswordDeleteAccountButton', 'DELETE_ACCOUNT_BUTTON_LABEL'],
  ['CancelDeleteAccountButton', 'CANCEL_BUTTON_LABEL'],
  ['deletion_invalidation_text', 'INVALID_PW_DELETION_TEXT'],
  ['InvalidPasswordDeleteAccountButton', 'OK_BUTTON_LABEL'],
  ['deletion_confirmation_text', 'CONFIRM_DEL_ACT_TEXT'],
  ['ConfirmDeleteAccountButton', 'DELETE_ACCOUNT_BUTTON_LABEL'],
  ['CancelLastDeleteAccountButton', 'CANCEL_BUTTON_LABEL'],
  ['deletion_validation_text1', 'ACCOUNT_DELETED_TEXT'],
  ['deletion_validation_text2', 'ERROR_ACT_DELETION_TEXT'],
  ['OKAccountDeletedBtn', 'OK_BUTTON_LABEL'],
];

export class AccountSettings {
  /**
   * The account that requestDeletion() will name, with -1 for none. It must be set before the
   * final confirmation view is shown, since the request takes the value as it stands.
   */
  currentUIDtoErase = -1;
  /**
   * Ids of buttons whose click is still being handled. Each button is held on its own, so a held
   * delete button does not block the close button.
   */
  private busy = new Set<string>();

  constructor(readonly deps: AccountSettingsDeps) {}

  install(doc: Document = document): void {
    // The elements must exist before the handlers are attached: on() looks each one up once and
    // silently skips an id it can't find.
    markup(doc);
    const on = (id: string, action: () => void, releaseAfterAction = true): void =>
      byId(id)?.addEventListener('click', () => {
        // Clicks are dropped from the first one until 2000 ms after its action, so a double click
        // runs the action once.
        if (this.busy.has(id)) return;
        this.busy.add(id);
        AnimateCss.Animate(`#${id}`, 'pulse', 300, () => {
          action();
          // The wait starts when the action returns. For the asynchronous actions that is before
          // their promise settles.
          if (releaseAfterAction) setTimeout(() => this.busy.delete(id), 2000);
        });
      });
    on('DeleteAccountButton', () => void this.afterDeleteChosen());
    on('ProceedWithResetButton', () => {
      this.closeAccountDeletionBox();
      this.deps.openResetPopup();
    });
    on('VerifyPasswordDeleteAccountButton', () => void this.verifyPassword());
    on('CancelDeleteAccountButton', () => this.closeAccountDeletionBox());
    on('InvalidPasswordDeleteAccountButton', () => this.showView('DELETION_PASSWORD_VIEW'));
    // The automatic release is off here: requestDeletion() frees the button itself after the
    // answer, so a slow server can't be sent a second request by another click.
    on('ConfirmDeleteAccountButton', () => this.requestDeletion(), false);
    on('CancelLastDeleteAccountButton', () => this.closeAccountDeletionBox());
    on('accountPopupBtnClose', () => this.closeAccountDeletionBox());
    on(
      'OKAccountDeletedBtn',
      () => {
        // Closing comes first and the login page follows 2000 ms later. This button's id is never
        // taken out of busy, so it acts once in the life of this object.
        this.closeAccountDeletionBox();
        setTimeout(() => this.deps.openLoginPage(), 2000);
      },
      false,
    );
  }

  private showView(view: View | null): void {
    // The second argument of toggle forces the class on or off, so repeated calls give the same
    // result. With null no view matches and all of them are hidden.
    for (const v of VIEWS) byId(v)?.classList.toggle(HIDDEN, v !== view);
  }

  openAccountDeletionPopup(): void {
    // Labels and fonts are read at each opening, so a language changed in between shows up here.
    for (const [id, key] of TEXTS) {
      const e = byId(id);
      if (!e) continue;
      e.textContent = this.deps.label(key);
      if (this.deps.font) e.style.fontFamily = this.deps.font(key);
    }
    // requestDeletion() hides the close button, so it has to be brought back for the next opening.
    byId('accountPopupBtnClose')?.classList.remove(HIDDEN);
    const popup = byId('accountSettingsPopup');
    if (popup) popup.dir = this.deps.rtl?.() ? 'rtl' : 'ltr';
    popup?.classList.remove(HIDDEN);
    this.showView('INIT_ACCOUNT_VIEW');
  }

  closeAccountDeletionBox(): void {
    // Empties the password box on each close, so typed text is not left for the next opening.
    const box = byId<HTMLInputElement>('password_deletion_textbox');
    if (box) box.value = '';
    this.showView(null);
    byId('accountSettingsPopup')?.classList.add(HIDDEN);
  }

  private isSocialLogin(): boolean {
    const kind = this.deps.store.dbGet(LOGIN_TYPE_KEY);
    // The stored kind is compared as text. Other values, a missing one included, lead to the
    // password view.
    return kind === '1' || kind === '2';
  }

  /** A social account has no password to confirm: it goes straight to the last confirmation. */
  private async afterDeleteChosen(): Promise<void> {
    if (this.isSocialLogin()) {
      const rec = await readLoginRecord(this.deps.store, this.deps.credentials);
      // The id may be stored as text: "12" becomes 12, while a missing record, 0 or text that is
      // no number gives -1 and so no confirmation view.
      this.currentUIDtoErase = rec && Number(rec.UserId) > 0 ? Number(rec.UserId) : -1;
      this.showView(
        this.currentUIDtoErase > 0 ? 'DELETION_CONFIRMATION_VIEW' : 'PASSWORD_DELETION_VALIDATION_TEXT_VIEW',
      );
      return;
    }
    this.showView('DELETION_PASSWORD_VIEW');
  }

  /** 1 when the typed text is the stored password, else 0; sets the account to delete. */
  async confirmEnteredPasswordForAccountDeletion(typed: string): Promise<0 | 1> {
    // Cleared before the read, so a missing record or a failed read can't leave the id of an
    // earlier try.
    this.currentUIDtoErase = -1;
    const candidate = storedPasswordForm(typed);
    const rec = await readLoginRecord(this.deps.store, this.deps.credentials);
    if (!rec) return 0;
    if (Number(rec.UserId) > 0) this.currentUIDtoErase = Number(rec.UserId);
    // The typed text was converted to the stored form above, so like is compared with like. An
    // empty stored password matches nothing. The id is set before this test, so callers must go by
    // the result, not by the id.
    return rec.Password && rec.Password.trim() === candidate ? 1 : 0;
  }

  private async verifyPassword(): Promise<void> {
    const typed = byId<HTMLInputElement>('password_deletion_textbox')?.value ?? '';
    const ok = await this.confirmEnteredPasswordForAccountDeletion(typed);
    this.showView(ok ? 'DELETION_CONFIRMATION_VIEW' : 'PASSWORD_DELETION_VALIDATION_TEXT_VIEW');
  }

  private requestDeletion(): void {
    this.deps.deleteUser(this.currentUIDtoErase, () => {
      // The catch stands before the then: if removing the stored login fails, this is logged and
      // the closing view still appears.
      void forgetAccount(this.deps.store, this.deps.credentials)
        .catch(() => diagLog('stored login not fully removed'))
        .then(() => {
          this.showView('DELETION_VALIDATION_TEXT_VIEW');
          byId('deletion_validation_text2')?.classList.add(HIDDEN);
          byId('accountPopupBtnClose')?.classList.add(HIDDEN);
          setTimeout(() => this.busy.delete('ConfirmDeleteAccountButton'), 2000);
        });
    });
  }
}
