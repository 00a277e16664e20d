// The course-server client of the game page. Everything it reaches comes from the page's root.
import type { CredentialStore } from '../platform/credential-store.ts';
import type { IntegrationService } from './integration-service.ts';
import { ApiLoader, bindGuardedButton, ensureServerUi, hideErrorPopup } from './page-ui.ts';
import { forgetLogin, LOGIN_TYPE_KEY, readPlainRecord, type KeyStore } from './login-record.ts';
import { standInSignOut } from '../platform/social-kit.ts';
import { AccountSettings } from './account-settings.ts';
import { diagLog } from '../platform/diag-log.ts';

import { openLoginPage } from './game-integration.ts';

/** Server logout, then the stored login goes and the login page opens. */
function casualLogout(deps: GameClientDeps): void {
  const loggedOut = (): void => {
    void forgetLogin(deps.store, deps.credentials)
      .catch(() => diagLog('stored login not fully removed'))
      .then(() => openLoginPage());
  };
  // A token the server refuses has ended the session there already; keeping the login would let a
  // remembered one log straight back in.
  deps.integration.Logout(loggedOut, loggedOut);
}

/** "Yes" of the logout confirmation: the kit of the stored login kind signs out before the server logout. */
function logoutConfirmed(deps: GameClientDeps): void {
  const kind = deps.store.dbGet(LOGIN_TYPE_KEY);
  if (kind === '1') standInSignOut('facebook');
  else if (kind === '2') standInSignOut('google');
  casualLogout(deps);
}

/**
 * From the moment the client loads, the player sees the busy view in place of the percentage loader
 * (which the preload still keeps up to date underneath); the intro shows the skip button itself.
 */
export function showBusyViewForStartUp(doc: Document = document): void {
  doc.getElementById('loaderDiv')?.classList.add('noDisplay');
  doc.getElementById('page_place_holder')?.classList.remove('noDisplay');
  doc.getElementById('vtPreloader')?.classList.remove('noDisplay');
  doc.getElementById('vidSkipBtn')?.classList.add('noDisplay');
}

/** The course-server client as the page's root uses it. */
export interface GameClient {
  /** With no stored login: opens the login page and answers true (the page then loads nothing more). */
  leaveForLoginIfNone(): boolean;
  /** Reads the stored login record, then `then`; without one the login page opens. */
  initServer(then: () => void): void;
  /** Requests and applies the start-up data; `applied` runs once the answer is applied. */
  getInitialData(applied: () => void): void;
  showApiLoader(): void;
  hideApiLoader(): void;
  /** Stores the player state under "settings" (local copy only). */
  localSave(): void;
  /** The account-settings popup; the scene's reset button opens it with `openAccountDeletionPopup`. */
  accountSettings: AccountSettings;
  /** "Yes" of the logout confirmation. */
  logoutConfirmed(): void;
  /** The game page's one course-server service. */
  integration: IntegrationService;
}

/** What the page's root hands the client. */
export interface GameClientDeps {
  /** The page's course-server service (`createGameIntegration` in game-integration.ts). */
  integration: IntegrationService;
  store: KeyStore;
  credentials: CredentialStore;
  /** The reset question of the home screen, which the account-settings popup opens. */
  openResetPopup(): void;
  /** The error popup's Reload (kind 1); the page reloads when not given. */
  onReload?(): void;
  label(key: string): string;
  /** The label's font family in the current language. */
  font(key: string): string;
  /** The language in force reads right to left. */
  rtl(): boolean;
}

/** Page set-up; Reload (kind 1) is the business of the video and activity hosts. */
export function installGameClient(deps: GameClientDeps): GameClient {
  const { integration, store } = deps;
  const accountSettings = new AccountSettings({
    store,
    credentials: deps.credentials,
    deleteUser: (id, done) => integration.DeleteUser(id, {}, done),
    openLoginPage,
    openResetPopup: () => deps.openResetPopup(),
    label: (key) => deps.label(key),
    font: (key) => deps.font(key),
    rtl: () => deps.rtl(),
  });
  showBusyViewForStartUp();
  ensureServerUi();
  accountSettings.install();
  bindGuardedButton('overlayPopupButton', () => {
    hideErrorPopup();
    integration.OnRetry();
  });
  bindGuardedButton('overlayPopupFetchButton', () => {
    // hidden first: a relaunch that fails at once opens the popup again
    hideErrorPopup();
    if (deps.onReload) deps.onReload();
    else window.location.reload();
  });
  return {
    leaveForLoginIfNone() {
      if (readPlainRecord(store)) return false;
      openLoginPage(false);
      return true;
    },
    initServer(then) {
      if (!integration.SetParams()) return openLoginPage(false);
      then();
    },
    getInitialData(applied) {
      integration.GetInitialData(() => applied());
    },
    showApiLoader: () => ApiLoader.Show(),
    hideApiLoader: () => ApiLoader.Hide(),
    localSave: () => integration.LocalSave(),
    accountSettings,
    logoutConfirmed: () => logoutConfirmed(deps),
    integration,
  };
}
