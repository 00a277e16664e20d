// The course-server client of the game page.
import { ZuService } from '../shell/platform-service.ts';
import { trackGA } from '../shell/track-ga.ts';
import { currentState, replaceCurrentState } from '../flow/state.ts';
import { indexedDbCredentialStore, type CredentialStore } from '../platform/credential-store.ts';
import { IntegrationService } from './integration-service.ts';
import { COURSE_SERVER_API } from './server-config.ts';
import {
  ApiLoader,
  bindGuardedButton,
  ensureServerUi,
  hideErrorPopup,
  renderErrorPopup,
  showToast,
} from './page-ui.ts';
import { forgetLogin, LOGIN_TYPE_KEY, readPlainRecord, STARTUP_REFUSED_QUERY } from './login-record.ts';
import { standInSignOut } from '../platform/social-kit.ts';
import type { Envelope } from './request-road.ts';
import { restoreAttemptOnMailLevels } from './attempts.ts';
import { AccountSettings } from './account-settings.ts';
import { getLabel, getLabelFont, LS } from '../lang/lingo.ts';
import { diagLog } from '../platform/diag-log.ts';

export const LOGIN_PAGE = 'login.html';

function openLoginPage(startupRefused = false): void {
  window.location.assign(startupRefused ? `${LOGIN_PAGE}?${STARTUP_REFUSED_QUERY}` : LOGIN_PAGE);
}

export const credentials: CredentialStore = indexedDbCredentialStore('login-password');

// progression still imports the instance; the root takes it from installGameClient
export const IntegrationServiceInstance = new IntegrationService({
  baseUrl: COURSE_SERVER_API,
  page: 'game',
  store: ZuService,
  dbGet: (k) => ZuService.dbGet(k),
  trackGA,
  ui: {
    showLoader: () => ApiLoader.Show(),
    hideLoader: () => ApiLoader.Hide(),
    hidePreloader: () => undefined,
    showErrorPopup: (kind, message) => renderErrorPopup(kind, message),
    openLoginPage,
  },
  state: () => currentState,
  replaceState: replaceCurrentState,
  startup: { restoreAttempts: restoreAttemptOnMailLevels },
});

/** Shows a notice in the player's language font. */
export function toast(text: string): void {
  showToast(text, currentState.english);
}

/** Server logout, then the stored login goes and the login page opens. */
export function casualLogout(callback?: () => void): void {
  const loggedOut = (): void => {
    void forgetLogin(ZuService, credentials)
      .catch(() => diagLog('stored login not fully removed'))
      .then(() => {
        callback?.();
        openLoginPage();
      });
  };
  // A token the server refuses has ended the session there already; keeping the login would let a
  // remembered one log straight back in.
  IntegrationServiceInstance.Logout(loggedOut, loggedOut);
}

/** Signs out of the Facebook kit, then runs `callback`. */
export function LogoutFacebook(callback?: () => void): void {
  standInSignOut('facebook');
  callback?.();
}

/** Signs out of the Google sign-in, then runs `callback`. */
export function LogoutGoogle(callback?: () => void): void {
  standInSignOut('google');
  callback?.();
}

/** "Yes" of the logout confirmation: the kit of the stored login kind signs out before the server logout. */
export function logoutConfirmed(): void {
  const kind = ZuService.dbGet(LOGIN_TYPE_KEY);
  if (kind === '1') LogoutFacebook(() => casualLogout());
  else if (kind === '2') LogoutGoogle(() => casualLogout());
  else casualLogout();
}

/** Deletes the account of the stored login; `done` runs after the server has confirmed. */
export function deleteAccount(userId: number, done: (env: Envelope) => void): void {
  IntegrationServiceInstance.DeleteUser(userId, {}, done);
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

/** Page set-up; Reload (kind 1) is the business of the video and activity hosts. */
export function installGameClient(opts: { onReload?: () => void; openResetPopup: () => void }): GameClient {
  const onReload = opts.onReload ?? (() => window.location.reload());
  const accountSettings = new AccountSettings({
    store: ZuService,
    credentials,
    deleteUser: (id, done) => deleteAccount(id, done),
    openLoginPage,
    openResetPopup: opts.openResetPopup,
    label: getLabel,
    font: getLabelFont,
    rtl: () => LS === 1,
  });
  showBusyViewForStartUp();
  ensureServerUi();
  accountSettings.install();
  bindGuardedButton('overlayPopupButton', () => {
    hideErrorPopup();
    IntegrationServiceInstance.OnRetry();
  });
  bindGuardedButton('overlayPopupFetchButton', () => {
    // hidden first: a relaunch that fails at once opens the popup again
    hideErrorPopup();
    onReload();
  });
  return {
    leaveForLoginIfNone() {
      if (readPlainRecord(ZuService)) return false;
      openLoginPage(false);
      return true;
    },
    initServer(then) {
      if (!IntegrationServiceInstance.SetParams()) return openLoginPage(false);
      then();
    },
    getInitialData(applied) {
      IntegrationServiceInstance.GetInitialData(() => applied());
    },
    showApiLoader: () => ApiLoader.Show(),
    hideApiLoader: () => ApiLoader.Hide(),
    localSave: () => IntegrationServiceInstance.LocalSave(),
    accountSettings,
    logoutConfirmed,
    integration: IntegrationServiceInstance,
  };
}
