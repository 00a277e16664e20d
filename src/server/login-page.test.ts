// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LoginPage } from './login-page.ts';
import { LoginService, storedPasswordForm } from './login-service.ts';
import { memoryCredentialStore } from '../platform/credential-store.ts';
import { writeLoginRecord } from './login-record.ts';
import { passwordDigestForm } from './password-form.ts';
import { memStore } from './test-store.ts';

/**
 * The real login.html is used, so an element id changed there breaks these tests too. It is read
 * once and put into the document afresh by each setup.
 */
const markup = readFileSync(join(import.meta.dirname, '..', '..', 'login.html'), 'utf8');

/**
 * Builds a fresh page with its real service, in-memory stores and a fake fetcher. Requests are
 * collected in `sent`, page openings in `opened` and sign-in starts in `signIns`, so a test can
 * also prove that nothing happened. `startupRefused` is passed on to the page.
 */
function setup(startupRefused = false) {
  // The script elements are cut out, because the objects below are made here and not by the page's
  // own scripts.
  document.documentElement.innerHTML = markup.replace(/<script[\s\S]*?<\/script>/g, '');
  const store = memStore();
  const credentials = memoryCredentialStore();
  const sent: { url: string; body: string }[] = [];
  const answers: unknown[] = [];
  const opened: string[] = [];
  const signIns: string[] = [];
  // eslint-disable-next-line prefer-const -- the service calls back into the page made after it
  let page: LoginPage;
  // Needs no page yet: its callbacks read `page` only when called, and it is assigned before bind.
  const service = new LoginService({
    baseUrl: 'http://s/oskevapi/',
    page: 'login',
    store,
    dbGet: store.dbGet,
    trackGA: () => undefined,
    alert: (m) => page.showLoginErrorToast(m),
    fetcher: (url, init) => {
      // Recorded before the answer is given, so `sent` counts requests even when nothing was
      // queued for them. Queued answers are used in order; once they run out, each request gets
      // errorCode 1 with empty data.
      sent.push({ url, body: String(init.body as string) });
      return Promise.resolve(new Response(JSON.stringify(answers.shift() ?? { errorCode: 1, data: {} })));
    },
    ui: {
      showLoader: () => page.showPreloader(),
      hideLoader: () => page.hidePreloader(),
      hidePreloader: () => page.hidePreloader(),
      showErrorPopup: () => undefined,
      openLoginPage: () => undefined,
    },
  });
  page = new LoginPage({
    store,
    credentials,
    service,
    openGamePage: () => opened.push('game'),
    startupRefused,
    signIn: (p) => {
      signIns.push(p);
      // Resolving to null plays a sign-in that the player cancelled.
      return Promise.resolve(null);
    },
  });
  page.bind();
  // Only sets the value and fires no input or change event.
  const set = (id: string, v: string) => ((document.getElementById(id) as HTMLInputElement).value = v);
  const click = (id: string) => document.getElementById(id)!.click();
  const toast = () => document.getElementById('loginErrorMessageToShow')!.textContent;
  return { page, store, credentials, sent, answers, opened, signIns, set, click, toast };
}

// The page works with both timers and promises, so the tests advance with
// advanceTimersByTimeAsync, which lets promise callbacks run between timers. The plain advance
// would leave the fetch answers waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('login page', () => {
  it('runs one login for two quick presses and stores the record with the stored password form', async () => {
    const t = setup();
    // The spaces around the name must be gone in the stored record below.
    t.set('uNameLoginTxt', ' ayesha ');
    t.set('pwLoginTxt', 'secret1');
    t.answers.push({
      errorCode: 1,
      data: { UserId: 5, UserApiTokenId: 9, AuthenticationToken: 'tok', CultureId: 1 },
    });
    t.click('loginRequestButton');
    await vi.advanceTimersByTimeAsync(300);
    // The second press comes 300 ms after the first. It must add no request, and the game page
    // must open only once.
    t.click('loginRequestButton');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.sent).toHaveLength(1);
    expect(t.store.map.get('User_Login_TYPE')).toBe('0');
    expect(t.opened).toEqual(['game']);
    // The record's Password stays empty; the stored form of the password goes to the credential
    // store alone, as checked last.
    expect(JSON.parse(t.store.map.get('User_Login_Data')!)).toEqual({
      CultureId: 1,
      UserId: 5,
      UserApiTokenId: 9,
      AuthenticationToken: 'tok',
      UserName: 'ayesha',
      Password: '',
      LoginType: 1,
      RememberMe: false,
    });
    expect(await t.credentials.get()).toBe(storedPasswordForm('secret1'));
  });

  it('asks for both fields before sending, and still stores the login kind', async () => {
    const t = setup();
    t.set('uNameLoginTxt', 'ayesha');
    // A password of blanks counts as missing.
    t.set('pwLoginTxt', '   ');
    t.click('loginRequestButton');
    await vi.advanceTimersByTimeAsync(300);
    expect(t.sent).toEqual([]);
    expect(t.toast()).toBe('Enter username and password to login.');
    expect(document.getElementById('loginErrorHeading')!.textContent).toBe('ERROR!');
    // The login kind is written even though the check stopped the request.
    expect(t.store.map.get('User_Login_TYPE')).toBe('0');
  });

  it('logs in again with the remembered stored form, sending its digest unchanged', async () => {
    const t = setup();
    t.store.dbSet('User_Login_TYPE', '0');
    // Goes through writeLoginRecord, which is given both stores, so record and password are laid
    // down as the page expects to find them.
    await writeLoginRecord(t.store, t.credentials, {
      UserId: 5,
      UserApiTokenId: 9,
      AuthenticationToken: 'old',
      UserName: 'ayesha',
      Password: storedPasswordForm('secret1'),
      RememberMe: true,
    });
    await t.page.checkForAutoLogin();
    await vi.advanceTimersByTimeAsync(10);
    // No answer is queued, so the default one is used. The body must carry the same digest as a
    // freshly typed password would, which shows that the stored form is not digested a second
    // time.
    expect((JSON.parse(t.sent[0].body) as { Password: string }).Password).toBe(passwordDigestForm('secret1'));
    // Must be unchanged after the login; if it were wrapped again, the next automatic login would
    // send a different password.
    expect(await t.credentials.get()).toBe(storedPasswordForm('secret1'));
    expect((document.getElementById('rememberLoginCheckBox') as HTMLInputElement).checked).toBe(true);
  });

  // The columns are the remember flag, the stored login kind, the sign-ins expected to start and
  // the name expected in the field. When a sign-in starts, the name field stays empty.
  it.each([
    ['not remembered: only the user name is filled', false, '0', [], 'ayesha'],
    ['remembered without a kind: the Google sign-in starts', true, undefined, ['google'], ''],
    ['remembered Facebook login: its sign-in starts', true, '1', ['facebook'], ''],
  ] as const)('%s', async (_n, remember, kind, signIns, name) => {
    const t = setup();
    // The Google row leaves the key unset, so it covers a record without any login kind.
    if (kind) t.store.dbSet('User_Login_TYPE', kind);
    t.store.dbSet('User_Login_Data', {
      UserId: 5,
      UserApiTokenId: 9,
      AuthenticationToken: 'a',
      UserName: ' ayesha ',
      Password: '',
      RememberMe: remember,
    });
    await t.page.checkForAutoLogin();
    await vi.advanceTimersByTimeAsync(10);
    expect(t.signIns).toEqual(signIns);
    expect((document.getElementById('uNameLoginTxt') as HTMLInputElement).value).toBe(name);
    // No row may send a login request: the first only fills the form, and the others end with the
    // cancelled sign-in.
    expect(t.sent).toEqual([]);
    // a cancelled sign-in forgets the login kind
    if (signIns.length) expect(t.store.map.has('User_Login_TYPE')).toBe(false);
  });

  it.each([
    ['password', '0', storedPasswordForm('secret1')],
    ['Google', '2', ''],
  ])(
    'after a refused start-up a remembered %s login fills the form and logs in not by itself',
    async (_n, kind, password) => {
      // Same remembered records as would otherwise log in, but with the start-up marked as
      // refused. Logging in by itself here could send the player straight back to the same
      // refusal.
      const t = setup(true);
      t.store.dbSet('User_Login_TYPE', kind);
      await writeLoginRecord(t.store, t.credentials, {
        UserId: 5,
        UserApiTokenId: 9,
        AuthenticationToken: 'old',
        UserName: 'ayesha',
        Password: password,
        RememberMe: true,
      });
      await t.page.checkForAutoLogin();
      // A full second, so that a login started by a delayed timer would show up in the lists
      // below.
      await vi.advanceTimersByTimeAsync(1000);
      expect([t.sent, t.signIns, t.opened]).toEqual([[], [], []]);
      expect((document.getElementById('uNameLoginTxt') as HTMLInputElement).value).toBe('ayesha');
      // The field receives the stored form and not the typed password, so a later press of the
      // login button starts from that form.
      expect((document.getElementById('pwLoginTxt') as HTMLInputElement).value).toBe(password);
      expect((document.getElementById('rememberLoginCheckBox') as HTMLInputElement).checked).toBe(true);
      // Unlike after a cancelled sign-in, the login kind is kept.
      expect(t.store.map.get('User_Login_TYPE')).toBe(kind);
    },
  );

  it('switches screens one at a time; switching to the shown screen does nothing', async () => {
    const t = setup();
    // Screen 0 is already shown. If this call started a slide, the switch to 1 that follows would
    // be refused and the checks below would fail.
    t.page.switchLoginView(0);
    expect(t.page.lastViewedLoginPage).toBe(0);
    t.page.switchLoginView(1);
    t.page.switchLoginView(2); // refused while sliding
    // Long enough for the slide to 1 to end; the refused switch to 2 must not be made up for
    // afterwards.
    await vi.advanceTimersByTimeAsync(1100);
    expect(t.page.lastViewedLoginPage).toBe(1);
    expect(document.getElementById('signUpPanelContent')!.classList.contains('noDisplay')).toBe(false);
    expect(document.getElementById('loginPanelContent')!.classList.contains('noDisplay')).toBe(true);
  });

  it('signs up after the date-of-birth check and, on OK, logs in with the new account', async () => {
    const t = setup();
    const fill: [string, string][] = [
      ['Username_Field', 'zara01'],
      ['FirstName_Field', 'Zara'],
      ['MobileNumber_Field', '0300'],
      ['Email_Field', 'zara@example.com'],
      ['City_Field', 'Multan'],
      ['Password_Field', 'secret1'],
      ['PasswordAgain_Field', 'secret1'],
      ['day_db', '1'],
      ['month_db', '1'],
      ['year_db', '2000'],
    ];
    for (const [id, v] of fill) t.set(id, v);
    t.click('sendAccountCreationRequestBtn');
    // The default answer, errorCode 1, counts as a created account.
    await vi.advanceTimersByTimeAsync(1200);
    expect(t.toast()).toBe('Your account is created!');
    expect(document.getElementById('loginErrorHeading')!.textContent).toBe('CONGRATS!');
    // Gender is not among the filled fields, so '1' is what the page sends when the test chooses
    // nothing.
    expect(JSON.parse(t.sent[0].body)).toMatchObject({ Username: 'zara01', AgeBracket: '3', Gender: '1' });
    // The OK button of this toast carries on with the login. The first request was the sign-up, so
    // the login is the second.
    t.click('errorLoginToastOKBtn');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.sent[1].url).toBe('http://s/oskevapi/Login');
    // Name and password come from the sign-up, as the test never fills the login form; the
    // password goes out in digest form.
    expect(JSON.parse(t.sent[1].body)).toMatchObject({
      Username: 'zara01',
      Password: passwordDigestForm('secret1'),
    });
    expect(t.store.map.get('User_Login_TYPE')).toBe('0');
  });
});
