// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCredentialStore } from '../platform/credential-store.ts';
import { installGameClient } from './game-client.ts';
import type { IntegrationService } from './integration-service.ts';
import { LOGIN_DATA_KEY, LOGIN_TYPE_KEY, writeLoginRecord } from './login-record.ts';
import { memStore } from './test-store.ts';

/** The client on a fake service and in-memory stores; `calls` lists what reached the service. */
async function client(kind?: '0' | '1' | '2', loggedIn = true) {
  // The tests share one jsdom document and one localStorage. Both are emptied before the client is
  // installed, so the popup buttons found by id later belong to this client and no kit entry is
  // left over from an earlier test.
  document.body.innerHTML = '';
  localStorage.clear();
  const store = memStore();
  const credentials = memoryCredentialStore();
  if (loggedIn) {
    await writeLoginRecord(store, credentials, {
      UserId: 42,
      UserApiTokenId: 7,
      AuthenticationToken: 'tok',
      UserName: 'ayesha',
      Password: 'secret1',
      RememberMe: true,
    });
  }
  // Kind '1' makes logoutConfirmed sign the facebook kit out, '2' the google kit, and '0' neither.
  if (kind) store.dbSet(LOGIN_TYPE_KEY, kind);
  const calls: string[] = [];
  let loggedOut: (() => void) | undefined;
  const integration = {
    // The comma expression notes the call and then answers `loggedIn`; initServer runs its `then`
    // only on true.
    SetParams: () => (calls.push('SetParams'), loggedIn),
    // Calls back at once, so 'applied' is in `steps` without any waiting.
    GetInitialData: (cb: (failed: boolean) => void) => (calls.push('GetInitialData'), cb(false)),
    LocalSave: () => calls.push('LocalSave'),
    OnRetry: () => calls.push('OnRetry'),
    Logout: (ok: () => void) => {
      // The kit's entry is read at the moment Logout is called, so the text noted here proves
      // which of the two came first.
      calls.push(`Logout with kit ${localStorage.getItem('stand-in-social-account.facebook') ?? 'gone'}`);
      // The callback is only kept, which leaves the test free to look at the store between the
      // request and its answer.
      loggedOut = ok;
    },
    DeleteUser: () => calls.push('DeleteUser'),
  } as unknown as IntegrationService;
  const reloads: number[] = [];
  const c = installGameClient({
    integration,
    store,
    credentials,
    openResetPopup: () => calls.push('reset popup'),
    onReload: () => reloads.push(1),
    label: (k) => k,
    font: () => 'Montserrat',
    rtl: () => false,
  });
  return { c, store, credentials, calls, reloads, logoutAnswered: () => loggedOut?.() };
}

beforeEach(() => {
  // the login page is not there to go to under jsdom
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the game page client', () => {
  it('reaches the service it is given for the start-up, the local save and Retry', async () => {
    const { c, calls } = await client();
    expect(c.leaveForLoginIfNone()).toBe(false);
    const steps: string[] = [];
    c.initServer(() => c.getInitialData(() => steps.push('applied')));
    c.localSave();
    // the popup's buttons act after their 300 ms pulse
    document.getElementById('overlayPopupButton')?.click();
    // The order counts here: OnRetry comes last because the click acts after the pulse, hence the
    // polling.
    await vi.waitFor(() => expect(calls).toEqual(['SetParams', 'GetInitialData', 'LocalSave', 'OnRetry']));
    expect(steps).toEqual(['applied']);
  });

  it('without a stored login goes no further than the record; Reload is the one it is given', async () => {
    const { c, calls, reloads } = await client(undefined, false);
    expect(c.leaveForLoginIfNone()).toBe(true);
    const steps: string[] = [];
    c.initServer(() => steps.push('then'));
    // The single SetParams is initServer's; leaveForLoginIfNone looks at the store itself and does
    // not ask the service.
    expect([calls, steps]).toEqual([['SetParams'], []]);
    document.getElementById('overlayPopupFetchButton')?.click();
    await vi.waitFor(() => expect(reloads).toEqual([1]));
  });

  it.each([
    ['1', 'gone'],
    ['0', 'kept'],
  ] as const)('logout of login kind %s: the kit is %s before the server logout', async (kind, kit) => {
    const { c, store, credentials, calls, logoutAnswered } = await client(kind);
    // Must follow client(), which clears localStorage.
    localStorage.setItem('stand-in-social-account.facebook', 'kept');
    c.logoutConfirmed();
    expect(calls).toEqual([`Logout with kit ${kit}`]);
    // the stored login and the password go once the server has answered
    expect(store.dbGet(LOGIN_DATA_KEY)).toBeDefined();
    logoutAnswered();
    // The callback starts forgetLogin without waiting for it, so the removal shows up only after
    // some promise turns.
    await vi.waitFor(() => expect(store.dbGet(LOGIN_DATA_KEY)).toBeUndefined());
    expect([store.dbGet(LOGIN_TYPE_KEY), await credentials.get()]).toEqual([undefined, null]);
  });
});
