/*
 * Drives logout and account deletion in a real browser against a course server, and judges each
 * step from three sides: what the page shows, what its storage still holds and whether the server
 * still accepts the token. Each test starts from loggedIn, which leaves a page on the account
 * fixture with a stored login. The session must be read from storage before the logout or
 * deletion, because the later server checks need a token that the page has by then forgotten. The
 * page's timers run on an installed clock that the tests push forward, while waits for network
 * answers take real time.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useCourseServer, useSite, type TrackedPage } from './harness.ts';
import {
  call,
  loginBody,
  signUpBody,
  socialSignUpBody,
  type Session,
} from '../tools/course-server/test-client.ts';
import { issueSocialToken, type SocialProvider } from '../src/platform/social-kit.ts';

const site = useSite();
const course = useCourseServer(site);
const PREFIX = 'com.morvane.vantile.';
const KIT_KEY = 'stand-in-social-account.';

interface AccountWindow {
  account: { ready: boolean; openAccountSettings(): void; logoutYes(): void };
}

/**
 * The value stored under User_Login_TYPE: '0' for a password login, '1' for Facebook, '2' for
 * Google.
 */
type Kind = '0' | '1' | '2';
/**
 * Anything but '1' gives google, '0' included, so callers rule out the password kind first.
 */
const providerOf = (kind: Kind): SocialProvider => (kind === '1' ? 'facebook' : 'google');

async function newTrackedPage(): Promise<TrackedPage> {
  const t = await site.newPage();
  await course.routeTo(t.context);
  // the account window's presses hold their buttons for a while: the tests move the clock past it
  await t.page.clock.install();
  // Counts requests under way: up when one starts, down when it finishes or fails. The listeners
  // are attached before the first navigation; attached later, they could see an end without its
  // start and go below zero.
  let open = 0;
  t.page.on('request', () => open++);
  t.page.on('requestfinished', () => open--);
  t.page.on('requestfailed', () => open--);
  inFlight.set(t.page, () => open);
  return t;
}

/**
 * Lets press find the counter of a page when it is handed only the Page. Weak keys do not keep a
 * finished page in memory.
 */
const inFlight = new WeakMap<Page, () => number>();

/**
 * Creates the account on the server only; the page's own login is left to loggedIn. An errorCode
 * of 1 means success throughout these tests.
 */
async function signUpSocial(kind: Kind, email: string): Promise<void> {
  const token = await issueSocialToken(providerOf(kind), email, 'Sana');
  const r = await call(course.apiUrl, 'signup', {
    body: socialSignUpBody(email, token),
  });
  expect(r.env.errorCode).toBe(1);
}

/**
 * Logs in through the login page as the player would (the password form, or the remembered social
 * login through the stand-in kit), then opens the account fixture on the stored login.
 */
async function loggedIn(kind: Kind, name: string, password = 'secret12', remember = false): Promise<Page> {
  const t = await newTrackedPage();
  const { page } = t;
  if (kind === '0') {
    expect((await call(course.apiUrl, 'signup', { body: signUpBody(name, password) })).env.errorCode).toBe(1);
    await page.goto(site.url + 'login.html');
    await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
    await page.fill('#uNameLoginTxt', name);
    await page.fill('#pwLoginTxt', password);
    if (remember) await page.check('#rememberLoginCheckBox');
    // The wait for the game page starts together with the click, so a quick redirect is not
    // missed.
    await Promise.all([page.waitForURL(/index\.html$/), page.click('#loginRequestButton')]);
  } else {
    const email = `${name}@example.com`;
    await signUpSocial(kind, email);
    await page.addInitScript(
      ([prefix, kitKey, k, mail]) => {
        // An init script runs again on every navigation. Without this mark, which lasts as long as
        // the tab's session, the return to the login page after a logout would plant the login
        // afresh and the checks for a forgotten login would fail.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(`${prefix}User_Login_TYPE`, k);
        localStorage.setItem(kitKey, mail);
        // The planted record holds no token, only RememberMe, so the token that sessionOf later
        // finds must come from the page's own social login.
        localStorage.setItem(
          `${prefix}User_Login_Data`,
          JSON.stringify({
            UserId: 0,
            UserApiTokenId: '',
            AuthenticationToken: '',
            UserName: '',
            Password: '',
            RememberMe: true,
          }),
        );
      },
      [PREFIX, KIT_KEY + providerOf(kind), kind, email],
    );
    // Nothing is pressed here: the login page has to go on to the game by itself from the planted
    // record.
    await Promise.all([page.waitForURL(/index\.html$/), page.goto(site.url + 'login.html')]);
  }
  await page.goto(site.url + 'e2e/fixtures/account.html');
  await page.waitForFunction(() => (window as unknown as AccountWindow).account?.ready === true, null, {
    timeout: 30_000,
  });
  return page;
}

interface Stored {
  local: Record<string, string>;
  credential: boolean;
}

/** The page's storage: its own keys without the prefix, and whether the protected credential is there. */
const stored = (page: Page): Promise<Stored> =>
  page.evaluate(async (prefix) => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? '';
      local[k.startsWith(prefix) ? k.slice(prefix.length) : k] = localStorage.getItem(k) ?? '';
    }
    const db = await new Promise<IDBDatabase>((res, rej) => {
      const r = indexedDB.open('money-city-credentials', 1);
      // Runs only when the database does not exist yet. Creating the store here lets the read
      // below find nothing instead of throwing on a missing store.
      r.onupgradeneeded = () => r.result.createObjectStore('items');
      r.onsuccess = () => res(r.result);
      r.onerror = () => rej(new Error('no credential store'));
    });
    // Reading an absent key succeeds with undefined, which is how a missing credential is told
    // from a failed read.
    const item = await new Promise<unknown>((res, rej) => {
      const r = db.transaction('items', 'readonly').objectStore('items').get('login-password');
      r.onsuccess = () => res(r.result);
      r.onerror = () => rej(new Error('credential read failed'));
    });
    // A connection left open could block a later upgrade or deletion of the database.
    db.close();
    return { local, credential: item !== undefined };
  }, PREFIX);

/**
 * A missing record parses as null and fails the expectation, so the return below is reached only
 * with a token present.
 */
function sessionOf(s: Stored): Session {
  const rec = JSON.parse(s.local['User_Login_Data'] ?? 'null') as Session | null;
  expect(rec?.AuthenticationToken).toBeTruthy();
  return rec!;
}

/**
 * Tells whether the token still works: 200 while the server accepts it, 401 once logout or
 * deletion has ended it.
 */
const startupStatus = async (s: Session) =>
  (await call(course.apiUrl, 'GetInitialData', { session: s })).status;

/**
 * Makes the server answer the given path with the given status. The tests rely on it being used up
 * by one request, since the Retry that follows has to succeed.
 */
const failNext = (path: string, status: number) =>
  fetch(course.url + '__test/fail', { method: 'POST', body: JSON.stringify({ path, status }) });

/**
 * Lists the views not hidden, so comparing with a single id also proves that the other four are
 * hidden. A missing element throws.
 */
const shownView = (page: Page) =>
  page.evaluate(() =>
    [
      'INIT_ACCOUNT_VIEW',
      'DELETION_PASSWORD_VIEW',
      'PASSWORD_DELETION_VALIDATION_TEXT_VIEW',
      'DELETION_CONFIRMATION_VIEW',
      'DELETION_VALIDATION_TEXT_VIEW',
    ].filter((id) => !document.getElementById(id)!.classList.contains('noDisplay')),
  );

/** Presses a popup button and moves the clock past its pulse and the time its repeat guard holds. */
async function press(page: Page, id: string): Promise<void> {
  await page.click(`#${id}`);
  await page.clock.runFor(400);
  // a request the press sent answered, and what its answer starts run
  const open = inFlight.get(page);
  if (open) {
    // A failed request lowers the count too, so an error answer does not hold this up.
    await expect.poll(open, { timeout: 10_000 }).toBe(0);
    await page.clock.runFor(100);
  }
}

async function expectLoginPageOpened(page: Page): Promise<void> {
  await page.waitForURL(site.url + 'login.html', { timeout: 10_000 });
  await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
  // nothing is left to log in with by itself
  await page.clock.runFor(500);
  // Checked again after the extra 500 ms: a login page that still found a usable login would have
  // moved on to the game by then.
  expect(page.url()).toBe(site.url + 'login.html');
  expect(await page.inputValue('#uNameLoginTxt')).toBe('');
  expect(await page.inputValue('#pwLoginTxt')).toBe('');
}

/**
 * A key absent from `kept` is expected to be gone, so the default demands that all three are
 * removed. The credential has no such exemption.
 */
async function expectLoginForgotten(page: Page, kept: Record<string, string> = {}): Promise<void> {
  const after = await stored(page);
  for (const key of ['User_Login_Data', 'User_Login_TYPE', 'User_Login_TEMP_SOCIAL'])
    expect(after.local[key], key).toBe(kept[key]);
  expect(after.credential).toBe(false);
}

describe('logout from the game page', () => {
  it.each([
    ['a password login', '0'],
    ['a Facebook login', '1'],
    ['a Google login', '2'],
  ] as const)(
    '%s: the kit signs out first, a failed logout keeps the login, Retry revokes the token and opens the login page',
    async (_name, kind) => {
      // The kind is part of the name (logout0x, logout1x, logout2x), so the three runs do not sign
      // up the same account.
      const page = await loggedIn(kind, `logout${kind}x`);
      const before = await stored(page);
      const s = sessionOf(before);
      expect(before.local['User_Login_TYPE']).toBe(kind);
      expect(before.credential).toBe(kind === '0');
      expect(await startupStatus(s)).toBe(200);

      await failNext('Logout', 500);
      await page.evaluate(() => (window as unknown as AccountWindow).account.logoutYes());
      await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)');
      expect(await page.isVisible('#overlayPopupButton')).toBe(true);
      const failed = await stored(page);
      // the social kit has signed out before the server was asked; the login itself stays
      if (kind !== '0') expect(failed.local[KIT_KEY + providerOf(kind)]).toBeUndefined();
      // Compared as raw text, so even a rewritten record with the same token but other fields
      // would fail.
      expect(failed.local['User_Login_Data']).toBe(before.local['User_Login_Data']);
      expect(failed.local['User_Login_TYPE']).toBe(kind);
      expect(failed.credential).toBe(kind === '0');
      // This is not the address loggedIn went to; the page is expected to show
      // `account-fixture.html` at the site root by now.
      expect(page.url()).toBe(site.url + 'account-fixture.html');
      expect(await startupStatus(s)).toBe(200);

      await page.click('#overlayPopupButton');
      await page.waitForURL(site.url + 'login.html', { timeout: 10_000 });
      expect(await startupStatus(s)).toBe(401);
      // the social login's own record is left for the login page
      await expectLoginForgotten(page, {
        ...(before.local['User_Login_TEMP_SOCIAL']
          ? { User_Login_TEMP_SOCIAL: before.local['User_Login_TEMP_SOCIAL'] }
          : {}),
      });
      // Without this, a social login that never stored its record would slip through the
      // conditional above.
      if (kind !== '0') expect(before.local['User_Login_TEMP_SOCIAL']).toBeTruthy();
      await expectLoginPageOpened(page);
    },
  );
});

describe('logout with a token the server has already ended', () => {
  it('forgets the remembered login, so that the login page does not log straight back in', async () => {
    const page = await loggedIn('0', 'logout3x', 'secret12', true);
    const s = sessionOf(await stored(page));
    // Ends the token behind the page's back, so the page's own logout meets a token the server
    // refuses and must still finish.
    expect((await call(course.apiUrl, 'Logout', { session: s })).env.errorCode).toBe(1);
    await page.evaluate(() => (window as unknown as AccountWindow).account.logoutYes());
    await page.waitForURL(site.url + 'login.html', { timeout: 10_000 });
    await expectLoginPageOpened(page);
    await expectLoginForgotten(page);
  });
});

describe('account deletion from the account-settings popup', () => {
  it('asks the password of a password account, refuses a wrong one, and deletes with the right one', async () => {
    const name = 'delete01';
    const page = await loggedIn('0', name, 'secret12');
    // left over from an earlier social sign-in on this device
    await page.evaluate(
      (k) => localStorage.setItem(k, '{"LoginType":3,"Email":"x@example.com"}'),
      `${PREFIX}User_Login_TEMP_SOCIAL`,
    );
    const s = sessionOf(await stored(page));

    await page.evaluate(() => (window as unknown as AccountWindow).account.openAccountSettings());
    await expect.poll(() => shownView(page)).toEqual(['INIT_ACCOUNT_VIEW']);
    expect(await page.textContent('#actSettingsTitleText')).toBe('Account Settings');
    await press(page, 'DeleteAccountButton');
    await expect.poll(() => shownView(page)).toEqual(['DELETION_PASSWORD_VIEW']);
    expect(await page.getAttribute('#password_deletion_textbox', 'type')).toBe('password');

    await page.fill('#password_deletion_textbox', 'secret13');
    await press(page, 'VerifyPasswordDeleteAccountButton');
    await expect.poll(() => shownView(page)).toEqual(['PASSWORD_DELETION_VALIDATION_TEXT_VIEW']);
    expect(await page.textContent('#deletion_invalidation_text')).toBe(
      'Sorry, incorrect password is entered. Enter correct password to proceed with the deletion of account.',
    );
    expect(await startupStatus(s)).toBe(200);
    await press(page, 'InvalidPasswordDeleteAccountButton');
    await expect.poll(() => shownView(page)).toEqual(['DELETION_PASSWORD_VIEW']);
    expect(await page.inputValue('#password_deletion_textbox')).toBe('secret13');

    // the same button takes presses again 2000 ms after its last action
    await page.clock.runFor(1700);
    // Blanks around the right password must not make it count as wrong.
    await page.fill('#password_deletion_textbox', '  secret12 ');
    await press(page, 'VerifyPasswordDeleteAccountButton');
    await expect.poll(() => shownView(page)).toEqual(['DELETION_CONFIRMATION_VIEW']);
    expect(await page.textContent('#deletion_confirmation_text')).toBe(
      'Are you sure about deleting your account permanently? This action cannot be undone.',
    );
    await page.click('#ConfirmDeleteAccountButton');
    await page.waitForSelector('#DELETION_VALIDATION_TEXT_VIEW:not(.noDisplay)');
    expect(await page.textContent('#deletion_validation_text1')).toBe(
      'Your account has been deleted successfully.',
    );
    expect(await page.isVisible('#deletion_validation_text2')).toBe(false);
    expect(await page.isVisible('#accountPopupBtnClose')).toBe(false);

    expect(await startupStatus(s)).toBe(401);
    expect(
      (await call(course.apiUrl, 'Login', { body: loginBody(name, 'secret12') })).env.errorCode,
    ).not.toBe(1);
    // Checked before OK is pressed: the login has to be gone as soon as the deletion succeeds.
    await expectLoginForgotten(page);

    // Measures real time on the test's side, not the page's clock. Moving that clock forward
    // before the login page opens would shorten the wait and fail the 2000 ms check.
    const ok = Date.now();
    await page.click('#OKAccountDeletedBtn');
    await page.waitForURL(site.url + 'login.html', { timeout: 10_000 });
    expect(Date.now() - ok).toBeGreaterThanOrEqual(2000);
    await expectLoginPageOpened(page);
  });

  it('deletes an account made by social login without asking a password, after a failed try and Retry', async () => {
    const page = await loggedIn('2', 'delete02');
    const before = await stored(page);
    const s = sessionOf(before);
    expect(before.local['User_Login_TEMP_SOCIAL']).toBeTruthy();

    await page.evaluate(() => (window as unknown as AccountWindow).account.openAccountSettings());
    await press(page, 'DeleteAccountButton');
    await expect.poll(() => shownView(page)).toEqual(['DELETION_CONFIRMATION_VIEW']);

    await failNext('DeleteUser', 500);
    await page.click('#ConfirmDeleteAccountButton');
    await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)');
    // Behind the error popup the confirmation stays up, and Retry goes on from there without a
    // second confirmation.
    await expect.poll(() => shownView(page)).toEqual(['DELETION_CONFIRMATION_VIEW']);
    expect(await startupStatus(s)).toBe(200);
    expect((await stored(page)).local['User_Login_Data']).toBe(before.local['User_Login_Data']);

    await page.click('#overlayPopupButton');
    await page.waitForSelector('#DELETION_VALIDATION_TEXT_VIEW:not(.noDisplay)');
    expect(await startupStatus(s)).toBe(401);
    // A newly issued token, so that the refusal below comes from the deleted account and not from
    // an old token.
    const token = await issueSocialToken('google', 'delete02@example.com', 'Sana');
    const again = await call(course.apiUrl, 'Login', {
      body: {
        username: 'delete02@example.com',
        MobileDeviceType: 'android',
        MobileDeviceId: 123123123,
        Password: '',
        LoginType: 3,
        ExternalToken: token,
      },
    });
    // Shows that the login call itself answered, so the code below is its refusal and not some
    // other error.
    expect(again.env.returnAPI).toBe('login');
    expect(again.env.errorCode).not.toBe(1);
    // Unlike logout, deletion leaves no social record behind, so nothing is passed as kept.
    await expectLoginForgotten(page);

    await page.click('#OKAccountDeletedBtn');
    await expectLoginPageOpened(page);
  });
});
