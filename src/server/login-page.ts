// The login page: login, sign-up with the date-of-birth check, password reset, remembered login.
import { AnimateCss } from '../shell/animate-css.ts';
import { diagLog } from '../platform/diag-log.ts';
import type { CredentialStore } from '../platform/credential-store.ts';
import { standInSignIn, type SocialProvider } from '../platform/social-kit.ts';
import { checkDateOfBirth, type SignUpFields } from './forms.ts';
import { ACCOUNT_FIELD_LIMITS, PASSWORD_LENGTH } from './account-limits.ts';
import { LoginService, storedPasswordForm } from './login-service.ts';
import {
  LOGIN_DATA_KEY,
  LOGIN_TYPE_KEY,
  readLoginRecord,
  TEMP_SOCIAL_KEY,
  writeLoginRecord,
  type KeyStore,
  type LoginRecord,
} from './login-record.ts';
import type { Envelope } from './request-road.ts';
import { byId } from '../platform/dom.ts';

/**
 * Milliseconds for one slide. A change of view plays two slides one after the other, so it takes
 * about 1000 ms.
 */
export const VIEW_SLIDE_SPEED = 500;
const HIDDEN = 'noDisplay';
/**
 * The position in this list is the view number that `switchLoginView` takes: 0 login, 1 sign-up, 2
 * password reset. A new order here would send the buttons wired in `bind` to other screens.
 */
const SCREENS = ['loginPanelContent', 'signUpPanelContent', 'forgotPasswordPanelContent'] as const;
/**
 * This text is also a signal: `onToastOk` compares the message on screen with it to decide whether
 * to log in, so both places must use this constant.
 */
export const ACCOUNT_CREATED = 'Your account is created!';
const TOAST = 'errorToastBGAndWindow';
const POPUP = 'overlayMessagePopup';
/**
 * The button of each message box that takes the focus while the box shows.
 */
const DIALOG_OK: Record<string, string> = { [TOAST]: 'errorLoginToastOKBtn', [POPUP]: 'errorOKDefBtn' };

// Each field takes no more characters than the course server keeps.
const FIELD_MAX_LENGTHS: readonly [string, number][] = [
  ['Username_Field', ACCOUNT_FIELD_LIMITS.Username.max],
  ['FirstName_Field', ACCOUNT_FIELD_LIMITS.FirstName.max],
  ['MobileNumber_Field', ACCOUNT_FIELD_LIMITS.MobileNumber.max],
  ['Email_Field', ACCOUNT_FIELD_LIMITS.Email.max],
  ['Institute_Field', ACCOUNT_FIELD_LIMITS.Institute.max],
  ['City_Field', ACCOUNT_FIELD_LIMITS.City.max],
  ['Password_Field', PASSWORD_LENGTH.max],
  ['PasswordAgain_Field', PASSWORD_LENGTH.max],
  ['uNameRecLoginTxt', ACCOUNT_FIELD_LIMITS.Email.max],
];

/**
 * What the page needs from outside. `openGamePage` is called only after the login record has been
 * written. `service` also holds the token id that the social login reads back after its request.
 */
export interface LoginPageDeps {
  store: KeyStore;
  credentials: CredentialStore;
  service: LoginService;
  openGamePage(): void;
  /**
   * Resolving to null means that no account was chosen; `socialSignIn` handles it like a failure.
   */
  signIn?(provider: SocialProvider): Promise<{ email: string; token: string } | null>;
  /** The server refused the game's start-up with the stored login: no login by itself this time. */
  startupRefused?: boolean;
}

/**
 * A missing element reads as '' here, and `setValue` passes over it, so the callers need no check
 * of their own.
 */
const valueOf = (id: string): string => byId<HTMLInputElement>(id)?.value ?? '';
const setValue = (id: string, v: string): void => {
  const e = byId<HTMLInputElement>(id);
  if (e) e.value = v;
};

/**
 * Drives the three screens. Buttons wired in `bind` lead to a login, sign-up or reset call on the
 * service; a successful login writes the login record and then opens the game page. The stored
 * login kind ('0' password, '1' Facebook, '2' Google) links the steps: it picks the sign-up
 * request, the login after a sign-up and the login at page start.
 */
export class LoginPage {
  lastViewedLoginPage = 0;
  private animating = false;
  /**
   * By control id: false from a press until the control takes presses again.
   */
  private clickStates = new Map<string, boolean>();
  /**
   * Token of the latest social sign-in, kept because a sign-up that follows has to send it too.
   */
  private socialToken = '';
  /**
   * One slot for both message boxes. It is filled by the first box to open and emptied when the
   * last one closes.
   */
  private focusBeforeDialog: HTMLElement | null = null;

  constructor(readonly deps: LoginPageDeps) {}

  /** Binds a control: pressed look for 100 ms, the action 100 ms later, presses taken again 500 ms after it. */
  htmlClickAssigner(id: string, action: () => void): void {
    const e = byId(id);
    if (!e) return;
    // For a press at 0 ms the look ends at 100, the action runs at 200 and the next press counts
    // from 700. Presses in between are dropped, not queued.
    e.addEventListener('click', () => {
      if (!this.clickStates.has(id)) this.clickStates.set(id, true);
      if (!this.clickStates.get(id)) return;
      this.clickStates.set(id, false);
      e.classList.add('_btnPressedState');
      setTimeout(() => {
        e.classList.remove('_btnPressedState');
        setTimeout(() => {
          action();
          setTimeout(() => this.clickStates.set(id, true), 500);
        }, 100);
      }, 100);
    });
  }

  showPreloader(): void {
    byId('loginLoader')?.classList.remove(HIDDEN);
  }

  hidePreloader(): void {
    byId('loginLoader')?.classList.add(HIDDEN);
  }

  /**
   * Shows good and bad news in the same box; only the account-created text and the reset
   * confirmation get the friendly heading. The reset text comes from the server, so it is matched
   * by a part of it.
   */
  showLoginErrorToast(message: string): void {
    const heading = byId('loginErrorHeading');
    const congrats =
      message === ACCOUNT_CREATED || message.includes('Your password reset instructions have been sent');
    if (heading) heading.textContent = congrats ? 'CONGRATS!' : 'ERROR!';
    const m = byId('loginErrorMessageToShow');
    if (m) m.textContent = message;
    byId(TOAST)?.classList.remove(HIDDEN);
    this.dialogShown(TOAST);
  }

  hideToast(): void {
    byId(TOAST)?.classList.add(HIDDEN);
    this.dialogClosed();
  }

  /**
   * A message took the screen: what lies under it leaves the focus order, and the focus goes to the
   * message's OK so that it is read out and Enter or Space answers it.
   */
  dialogShown(id: string): void {
    // Read before the screens turn inert, since an inert element cannot keep the focus.
    const active = document.activeElement;
    // A second message over a first one must not replace the remembered element, or closing both
    // would put the focus on a button of a closed box.
    if (!this.focusBeforeDialog && active instanceof HTMLElement && !active.closest(`#${TOAST}, #${POPUP}`))
      this.focusBeforeDialog = active;
    const screens = byId('loginScreens');
    if (screens) screens.inert = true;
    byId(DIALOG_OK[id] ?? '')?.focus();
  }

  /**
   * Expects the closing box to carry the hidden class already; otherwise it would be found as
   * still open and get the focus back.
   */
  private dialogClosed(): void {
    const still = [POPUP, TOAST].find((id) => byId(id) && !byId(id)?.classList.contains(HIDDEN));
    // With the other box still open, the screens stay inert and the remembered element is kept for
    // the last close.
    if (still) return void byId(DIALOG_OK[still] ?? '')?.focus();
    const screens = byId('loginScreens');
    if (screens) screens.inert = false;
    // The focus returns only after `inert` is lifted, because an inert element cannot take it, and
    // only if the element is still in the page.
    const back = this.focusBeforeDialog;
    this.focusBeforeDialog = null;
    if (back?.isConnected) back.focus();
  }

  hideErrorPopup(): void {
    byId(POPUP)?.classList.add(HIDDEN);
    this.dialogClosed();
  }

  /**
   * Undoes what `turnToSocialSignUp` changes, so that a social form does not linger when the
   * player returns to an ordinary sign-up.
   */
  private restoreNormalSignUp(): void {
    for (const id of ['Username_Field', 'Email_Field']) {
      const e = byId<HTMLInputElement>(id);
      if (e) e.disabled = false;
    }
    byId('passwordFieldGroup')?.classList.remove(HIDDEN);
    byId('passwordAgainFieldGroup')?.classList.remove(HIDDEN);
  }

  switchLoginView(n: number): void {
    // A request during a running slide is dropped. Two overlapping slides could otherwise leave
    // two screens visible or none.
    if (n === this.lastViewedLoginPage || this.animating) return;
    const from = SCREENS[this.lastViewedLoginPage];
    const to = SCREENS[n];
    if (!from || !to) return;
    // Set at the start of the slide, so from here on the target counts as the current view.
    this.lastViewedLoginPage = n;
    this.animating = true;
    this.restoreNormalSignUp();
    // The second slide starts in the callback of the first, so the old screen is hidden before the
    // new one appears. `animating` is released only after both.
    AnimateCss.Animate(`#${from}`, 'slideOutDown', VIEW_SLIDE_SPEED, () => {
      byId(from)?.classList.add(HIDDEN);
      const next = byId(to);
      next?.classList.remove(HIDDEN);
      if (next) next.scrollTop = 0;
      AnimateCss.Animate(`#${to}`, 'slideInUp', VIEW_SLIDE_SPEED, () => (this.animating = false));
    });
  }

  /** The social form of the sign-up screen, pre-filled with the account's e-mail. */
  turnToSocialSignUp(email: string): void {
    this.hidePreloader();
    setValue('Username_Field', email);
    setValue('Email_Field', email);
    this.switchLoginView(1);
    // the switch restores the normal form first; the social form is set after it
    setTimeout(() => {
      // Disabled inputs keep their value, so `signUpFields` still reads the e-mail from both.
      for (const id of ['Username_Field', 'Email_Field']) {
        const e = byId<HTMLInputElement>(id);
        if (e) e.disabled = true;
      }
      byId('passwordFieldGroup')?.classList.add(HIDDEN);
      byId('passwordAgainFieldGroup')?.classList.add(HIDDEN);
    }, 0);
  }

  /**
   * Logs in with what the two fields hold, whether typed, filled in after a sign-up or restored
   * from the record. The preloader is taken away here only for empty input.
   */
  proceedWithLoginIntoSystem(): void {
    this.showPreloader();
    const name = valueOf('uNameLoginTxt').trim();
    const pw = valueOf('pwLoginTxt').trim();
    if (!name || !pw) {
      this.hidePreloader();
      this.showLoginErrorToast('Enter username and password to login.');
      return;
    }
    this.deps.service.Login(name, pw, (env) => {
      const d = (env.data ?? {}) as Record<string, unknown>;
      const tokenId = d['UserApiTokenId'];
      // `UserApiTokenId` keeps a non-zero number and turns anything else into ''. `Password` gets
      // the marked digest, not the typed text. When that form is later put back into the field,
      // the service finds the marker and does not digest it a second time.
      const record: LoginRecord = {
        CultureId: Number(d['CultureId']) || 0,
        UserId: Number(d['UserId']) || 0,
        UserApiTokenId: typeof tokenId === 'number' && tokenId !== 0 ? tokenId : '',
        AuthenticationToken: typeof d['AuthenticationToken'] === 'string' ? d['AuthenticationToken'] : '',
        UserName: name,
        Password: storedPasswordForm(pw),
        LoginType: 1,
        RememberMe: byId<HTMLInputElement>('rememberLoginCheckBox')?.checked ?? false,
      };
      // The credential store is asynchronous, so the game page opens only once the record is
      // stored.
      void writeLoginRecord(this.deps.store, this.deps.credentials, record).then(() =>
        this.deps.openGamePage(),
      );
    });
  }

  /**
   * Values go out as typed; the service trims them. With no gender chosen the field is ''.
   */
  private signUpFields(): SignUpFields {
    const gender = document.querySelector<HTMLInputElement>('#Gender_Field input:checked')?.value ?? '';
    return {
      userName: valueOf('Username_Field'),
      password: valueOf('Password_Field'),
      passwordAgain: valueOf('PasswordAgain_Field'),
      firstName: valueOf('FirstName_Field'),
      lastName: '',
      email: valueOf('Email_Field'),
      mobileNumber: valueOf('MobileNumber_Field'),
      institute: valueOf('Institute_Field'),
      city: valueOf('City_Field'),
      gender,
      ageBracket: valueOf('AgeBracket_Field'),
    };
  }

  /**
   * The date of birth is checked first, without the preloader. The sign-up methods then return a
   * message when their own checks fail, or null once the request is sent; after null the preloader
   * stays until `done`.
   */
  callSignUp(): void {
    const dob = checkDateOfBirth(valueOf('day_db'), valueOf('month_db'), valueOf('year_db'));
    if (!dob.ok) return this.showLoginErrorToast(dob.message);
    // Must come before `signUpFields`, which reads the age bracket back from this field.
    setValue('AgeBracket_Field', dob.ageBracket);
    this.showPreloader();
    const kind = this.deps.store.dbGet(LOGIN_TYPE_KEY);
    const done = (): void => {
      this.switchLoginView(0);
      this.showLoginErrorToast(ACCOUNT_CREATED);
      this.hidePreloader();
    };
    const problem =
      kind === '1' || kind === '2'
        ? this.deps.service.SocialSignUp(this.signUpFields(), this.socialToken, done)
        : this.deps.service.SignUp(this.signUpFields(), done);
    if (problem) {
      this.showLoginErrorToast(problem);
      this.hidePreloader();
    }
  }

  /** OK of the message toast: after a sign-up it logs in at once. */
  onToastOk(): void {
    const message = byId('loginErrorMessageToShow')?.textContent ?? '';
    if (message === ACCOUNT_CREATED) {
      const kind = this.deps.store.dbGet(LOGIN_TYPE_KEY);
      if (kind === '1') this.socialSignIn('facebook');
      else if (kind === '2') this.socialSignIn('google');
      else {
        // The sign-up fields still hold their values after the switch to the login screen, so the
        // new account logs in without typing.
        setValue('uNameLoginTxt', valueOf('Username_Field'));
        setValue('pwLoginTxt', valueOf('Password_Field'));
        this.deps.store.dbSet(LOGIN_TYPE_KEY, '0');
        this.proceedWithLoginIntoSystem();
      }
    }
    this.hideToast();
  }

  resetPasswordCall(): void {
    const email = valueOf('uNameRecLoginTxt').trim();
    if (!email) {
      this.showLoginErrorToast(
        'Enter a valid email address associated with your account to recover password.',
      );
      this.hidePreloader();
      return;
    }
    this.showPreloader();
    // Called without an envelope when the service rejects the address itself and has shown its own
    // message; then only the preloader goes.
    this.deps.service.ForgotPassword(email, (env?: Envelope) => {
      if (env && typeof env.responseMessage === 'string' && env.responseMessage)
        this.showLoginErrorToast(env.responseMessage);
      this.hidePreloader();
    });
  }

  /** Facebook or Google sign-in through the kit, then the social login request. */
  socialSignIn(provider: SocialProvider): void {
    this.showPreloader();
    // Stored before the kit answers; the catch below deletes it again, so a cancelled or failed
    // sign-in leaves no login kind behind.
    this.deps.store.dbSet(LOGIN_TYPE_KEY, provider === 'facebook' ? '1' : '2');
    const signIn = (p: SocialProvider) => (this.deps.signIn ? this.deps.signIn(p) : standInSignIn(p));
    signIn(provider)
      .then((account) => {
        // Sends a cancelled sign-in down the same path as a failed one.
        if (!account) throw new Error('sign-in cancelled');
        this.socialToken = account.token;
        this.deps.service.SocialLogin({ email: account.email }, provider, account.token, (env) => {
          const d = (env.data ?? {}) as Record<string, unknown>;
          // The token id comes from the service, which takes it from the reply before this
          // callback runs. The empty `Password` makes `writeLoginRecord` clear any credential from
          // an earlier password login.
          const record: LoginRecord = {
            UserId: Number(d['UserId']) || 0,
            UserApiTokenId: this.deps.service.userApiTokenId,
            AuthenticationToken: typeof d['AuthenticationToken'] === 'string' ? d['AuthenticationToken'] : '',
            UserName: account.email,
            Password: '',
            RememberMe: byId<HTMLInputElement>('rememberLoginCheckBox')?.checked ?? false,
          };
          void writeLoginRecord(this.deps.store, this.deps.credentials, record).then(() =>
            this.deps.openGamePage(),
          );
        });
      })
      .catch(() => {
        this.deps.store.dbDel(LOGIN_TYPE_KEY);
        this.hidePreloader();
      });
  }

  /**
   * Fills the form from the stored record and, if the login was remembered, repeats it by its
   * kind. A record without `RememberMe` gives back only the user name.
   */
  async checkForAutoLogin(): Promise<void> {
    const rec = await readLoginRecord(this.deps.store, this.deps.credentials);
    if (!rec) return;
    if (rec.RememberMe === true && this.deps.startupRefused) {
      // the form as remembered, for the player to try again
      const box = byId<HTMLInputElement>('rememberLoginCheckBox');
      if (box) box.checked = true;
      setValue('uNameLoginTxt', String(rec.UserName ?? '').trim());
      // Only a password login has a stored password form to put back; a social record keeps it
      // empty.
      if (this.deps.store.dbGet(LOGIN_TYPE_KEY) === '0')
        setValue('pwLoginTxt', String(rec.Password ?? '').trim());
      this.hidePreloader();
    } else if (rec.RememberMe === true) {
      const box = byId<HTMLInputElement>('rememberLoginCheckBox');
      // The login below builds a new record from this box. Left unticked, the first automatic
      // login would store `RememberMe` as false and be the last.
      if (box) box.checked = true;
      const kind = this.deps.store.dbGet(LOGIN_TYPE_KEY);
      if (kind === '0') {
        setValue('uNameLoginTxt', String(rec.UserName ?? '').trim());
        setValue('pwLoginTxt', String(rec.Password ?? '').trim());
        this.proceedWithLoginIntoSystem();
      } else if (kind === '1') this.socialSignIn('facebook');
      else this.socialSignIn('google');
    } else {
      const name = String(rec.UserName ?? '').trim();
      if (name) setValue('uNameLoginTxt', name);
      this.hidePreloader();
    }
  }

  /**
   * Drops the temporary social record as well, which `forgetLogin` keeps. The credential is
   * cleared without waiting for it.
   */
  private forgetForSwitch(): void {
    for (const k of [LOGIN_DATA_KEY, LOGIN_TYPE_KEY, TEMP_SOCIAL_KEY]) this.deps.store.dbDel(k);
    void this.deps.credentials.clear();
  }

  /** Enter moves to the next field of the form, or presses the popup's OK. */
  private onEnter(e: KeyboardEvent): void {
    if (e.key !== 'Enter') return;
    const ok = byId('errorOKDefBtn');
    const popup = byId('overlayMessagePopup');
    // The popup goes before the form. If its OK has the focus, Enter may click it natively too;
    // the guard in `htmlClickAssigner` drops the second click.
    if (ok && popup && !popup.classList.contains(HIDDEN) && !ok.classList.contains(HIDDEN)) {
      ok.click();
      return;
    }
    const field = e.target as HTMLElement | null;
    const form = field?.closest('form');
    if (!form || !field) return;
    const items = Array.from(form.querySelectorAll<HTMLElement>('input, button, select, textarea'));
    // After the last control this is undefined and the focus stays where it is.
    let next = items[items.indexOf(field) + 1];
    // Steps over one checkbox, so Enter in the field before it lands on the control after it.
    if (next instanceof HTMLInputElement && next.type === 'checkbox') next = items[items.indexOf(next) + 1];
    // `offsetParent` is null for an element that is not displayed, such as one in a hidden group.
    if (next && !(next as HTMLInputElement).disabled && next.offsetParent !== null) next.focus();
  }

  bind(): void {
    // The kind '0' makes the next automatic login take the password path and keeps `callSignUp`
    // off the social request.
    this.htmlClickAssigner('loginRequestButton', () => {
      this.proceedWithLoginIntoSystem();
      this.deps.store.dbSet(LOGIN_TYPE_KEY, '0');
    });
    this.htmlClickAssigner('registerNewAccountButton', () => this.switchLoginView(1));
    this.htmlClickAssigner('forgotPWTextDIV', () => this.switchLoginView(2));
    this.htmlClickAssigner('sendAccountCreationRequestBtn', () => this.callSignUp());
    this.htmlClickAssigner('switchToExistingButton', () => {
      this.forgetForSwitch();
      this.switchLoginView(0);
    });
    this.htmlClickAssigner('passwordResetRequestButton', () => this.resetPasswordCall());
    this.htmlClickAssigner('backToMainLoginArrow', () => this.switchLoginView(0));
    this.htmlClickAssigner('errorLoginToastOKBtn', () => this.onToastOk());
    this.htmlClickAssigner('errorOKDefBtn', () => this.hideErrorPopup());
    for (const [id, p] of [
      ['loginWithGoogle', 'google'],
      ['loginWithGoogle2', 'google'],
      ['loginWithFb', 'facebook'],
      ['loginWithFb2', 'facebook'],
    ] as const)
      this.htmlClickAssigner(id, () => this.socialSignIn(p));
    for (const [id, max] of [
      ['day_db', 2],
      ['month_db', 2],
      ['year_db', 4],
    ] as const)
      byId<HTMLInputElement>(id)?.addEventListener('input', (e) => {
        // Cuts the date parts while typing: '19995' in the year becomes '1999'.
        const t = e.target as HTMLInputElement;
        if (t.value.length > max) t.value = t.value.slice(0, max);
      });
    for (const [id, max] of FIELD_MAX_LENGTHS)
      byId<HTMLInputElement>(id)?.setAttribute('maxlength', String(max));
    document.addEventListener('keyup', (e) => this.onEnter(e));
    diagLog('login page ready');
  }
}
