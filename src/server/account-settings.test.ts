// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountSettings } from './account-settings.ts';
import { memoryCredentialStore } from '../platform/credential-store.ts';
import { storedPasswordForm } from './integration-service.ts';
import { writeLoginRecord } from './login-record.ts';
import type { Envelope } from './request-road.ts';
import { memStore } from './test-store.ts';

/**
 * Writes the login state first, then installs and opens the popup, so each test starts at the
 * popup's first view with a signed-in user 42. In these tests kind '0' goes with a password
 * account and '2' with a social one.
 */
async function setup(kind: '0' | '2', password: string) {
  // The tests look elements up by id in one shared document, so markup left by an earlier test has
  // to go first.
  document.body.innerHTML = '';
  const store = memStore();
  const credentials = memoryCredentialStore();
  store.dbSet('User_Login_TYPE', kind);
  store.dbSet('User_Login_TEMP_SOCIAL', { Email: 'x@y.z' });
  await writeLoginRecord(store, credentials, {
    UserId: 42,
    UserApiTokenId: 7,
    AuthenticationToken: 'tok',
    UserName: 'ayesha',
    Password: password,
    RememberMe: true,
  });
  const deleted: number[] = [];
  let answer: ((env: Envelope) => void) | undefined;
  const opened: string[] = [];
  const a = new AccountSettings({
    store,
    credentials,
    // The request is recorded and its callback kept instead of being answered, which lets a test
    // act while the deletion is still pending.
    deleteUser: (id, done) => {
      deleted.push(id);
      answer = done;
    },
    openLoginPage: () => opened.push('login'),
    openResetPopup: () => opened.push('reset'),
    label: (k) => `[${k}]`,
  });
  a.install();
  a.openAccountDeletionPopup();
  // Moves the faked clock on 350 ms after the press, so view changes that wait on a short timer or
  // a promise are done before the test looks.
  const click = async (id: string) => {
    document.getElementById(id)!.click();
    await vi.advanceTimersByTimeAsync(350);
  };
  // Names come back in the order of this list, not of the document. An id that does not exist
  // throws here instead of counting as hidden.
  const shown = () =>
    [
      'INIT_ACCOUNT_VIEW',
      'DELETION_PASSWORD_VIEW',
      'PASSWORD_DELETION_VALIDATION_TEXT_VIEW',
      'DELETION_CONFIRMATION_VIEW',
      'DELETION_VALIDATION_TEXT_VIEW',
    ].filter((v) => !document.getElementById(v)!.classList.contains('noDisplay'));
  // Sets the value directly; no input or key event is fired.
  const type = (t: string) =>
    ((document.getElementById('password_deletion_textbox') as HTMLInputElement).value = t);
  return {
    a,
    store,
    credentials,
    deleted,
    opened,
    click,
    shown,
    type,
    // Reads the variable when called, because no callback exists yet when setup returns. Before a
    // deletion request it does nothing.
    answer: (env: Envelope) => answer?.(env),
  };
}

// Faking has to begin before setup runs, since click advances the faked clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('account settings', () => {
  it('deletes a password account after the password (spaces allowed) and a second confirmation', async () => {
    // The record holds the stored form of the password, while the test types the plain text.
    const t = await setup('0', storedPasswordForm('secret1'));
    expect(document.getElementById('actSettingsTitleText')!.textContent).toBe('[ACCOUNT_SETTINGS]');
    await t.click('DeleteAccountButton');
    expect(t.shown()).toEqual(['DELETION_PASSWORD_VIEW']);
    t.type('wrong');
    await t.click('VerifyPasswordDeleteAccountButton');
    expect(t.shown()).toEqual(['PASSWORD_DELETION_VALIDATION_TEXT_VIEW']);
    await t.click('InvalidPasswordDeleteAccountButton');
    // Dismissing the error keeps the typed text, whereas cancelling, tested further down, empties
    // the box.
    expect((document.getElementById('password_deletion_textbox') as HTMLInputElement).value).toBe('wrong');
    t.type('  secret1 ');
    await vi.advanceTimersByTimeAsync(2000);
    await t.click('VerifyPasswordDeleteAccountButton');
    expect(t.shown()).toEqual(['DELETION_CONFIRMATION_VIEW']);
    await t.click('ConfirmDeleteAccountButton');
    await t.click('ConfirmDeleteAccountButton'); // a second press before the answer does nothing
    expect(t.deleted).toEqual([42]);
    t.answer({ errorCode: 1 });
    // Advancing by zero still lets pending promises settle, so the clean-up that follows the
    // answer is finished before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.shown()).toEqual(['DELETION_VALIDATION_TEXT_VIEW']);
    expect(document.getElementById('accountPopupBtnClose')!.classList.contains('noDisplay')).toBe(true);
    for (const k of ['User_Login_Data', 'User_Login_TYPE', 'User_Login_TEMP_SOCIAL'])
      expect(t.store.map.has(k)).toBe(false);
    expect(await t.credentials.get()).toBeNull();
    await t.click('OKAccountDeletedBtn');
    // The click has already used 350 ms, so the login page must open later than that, but within
    // the next 2000 ms.
    expect(t.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.opened).toEqual(['login']);
  });

  it('lets a social account be deleted without asking for a password it never had', async () => {
    const t = await setup('2', '');
    await t.click('DeleteAccountButton');
    expect(t.shown()).toEqual(['DELETION_CONFIRMATION_VIEW']);
    await t.click('ConfirmDeleteAccountButton');
    expect(t.deleted).toEqual([42]);
  });

  it('closes with an empty password box, and Reset Progress hands over to the reset popup', async () => {
    const t = await setup('0', storedPasswordForm('secret1'));
    await t.click('DeleteAccountButton');
    t.type('abc');
    await t.click('CancelDeleteAccountButton');
    expect(t.shown()).toEqual([]);
    expect((document.getElementById('password_deletion_textbox') as HTMLInputElement).value).toBe('');
    // Reopening after a cancel has to start again at the first view, not at the password view that
    // was left.
    t.a.openAccountDeletionPopup();
    expect(t.shown()).toEqual(['INIT_ACCOUNT_VIEW']);
    await t.click('ProceedWithResetButton');
    expect(t.opened).toEqual(['reset']);
    expect(document.getElementById('accountSettingsPopup')!.classList.contains('noDisplay')).toBe(true);
  });
});
