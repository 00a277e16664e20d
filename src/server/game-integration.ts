// The game page's course-server service, made from what the page's root passes.
import type { PlayerState } from '../flow/state.ts';
import { IntegrationService } from './integration-service.ts';
import { COURSE_SERVER_API } from './server-config.ts';
import { ApiLoader, renderErrorPopup } from './page-ui.ts';
import { STARTUP_REFUSED_QUERY, type KeyStore } from './login-record.ts';
import type { CourseRecord } from './course-records.ts';
import { restoreAttemptOnMailLevels } from './attempts.ts';

export const LOGIN_PAGE = 'login.html';

export function openLoginPage(startupRefused = false): void {
  window.location.assign(startupRefused ? `${LOGIN_PAGE}?${STARTUP_REFUSED_QUERY}` : LOGIN_PAGE);
}

/** What the game page's course-server service is made from. */
export interface GameIntegrationDeps {
  store: KeyStore;
  trackGA(url: string, name: string): void;
  /** The page's player state; the start-up answer replaces it whole. */
  state(): PlayerState;
  replaceState(next: PlayerState): void;
  /** The course records by level, rebuilt in place by the start-up answer. */
  levels: CourseRecord[];
}

/** The game page's one course-server service. */
export function createGameIntegration(deps: GameIntegrationDeps): IntegrationService {
  return new IntegrationService({
    baseUrl: COURSE_SERVER_API,
    page: 'game',
    store: deps.store,
    dbGet: (k) => deps.store.dbGet(k),
    trackGA: (url, name) => deps.trackGA(url, name),
    ui: {
      showLoader: () => ApiLoader.Show(),
      hideLoader: () => ApiLoader.Hide(),
      hidePreloader: () => undefined,
      showErrorPopup: (kind, message) => renderErrorPopup(kind, message),
      openLoginPage,
    },
    state: () => deps.state(),
    replaceState: (next) => deps.replaceState(next),
    startup: { levels: deps.levels, restoreAttempts: restoreAttemptOnMailLevels },
  });
}
