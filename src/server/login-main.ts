/*
 * Starts the login page: it builds the course-server client and the page object over one shared
 * store, then binds the page and hands it the phone shell's events. The two objects need each
 * other, so the client reaches the page through closures that read `page` when they are called,
 * and no such call may come before it is assigned. Meanwhile a start overlay with running dots
 * stays up until the window's load event, or until a time limit reports failure and stops loading.
 */
import './login-page.css';
import { markPageStarted } from '../platform/page-entry.ts';
import { createPhoneShell } from '../platform/phone-shell.ts';
import { indexedDbCredentialStore } from '../platform/credential-store.ts';
import { ZuService } from '../shell/platform-service.ts';
import { trackGA } from '../shell/track-ga.ts';
import { customResizeFunction, forceResize } from '../shell/fit.ts';
import { loginPageBack } from '../shell/device-events.ts';
import { IntegrationService } from './integration-service.ts';
import { LoginPage } from './login-page.ts';
import { renderErrorPopup } from './page-ui.ts';
import { COURSE_SERVER_API } from './server-config.ts';

const GAME_PAGE = 'index.html';
const LOAD_LIMIT_MS = 60000;

// Start overlay with its dots until the page has loaded.
const dots = document.getElementById('loginLoaderDots');
const dotTimer = setInterval(() => {
  // Grows by one dot each 300 ms and starts over from empty after three.
  if (dots) dots.textContent = dots.textContent === '...' ? '' : `${dots.textContent ?? ''}.`;
}, 300);
const loadLimit = setTimeout(() => {
  clearInterval(dotTimer);
  page.showLoginErrorToast('Unable to load the game! Please re-open the game or contact support.');
  // Ends the loading still under way. The load event clears this timer, so a page that loaded in
  // time never gets here.
  window.stop();
}, LOAD_LIMIT_MS);

ZuService.Init('vantile', true, () => forceResize());

// eslint-disable-next-line prefer-const -- assigned once, after the service that calls back into it
let page: LoginPage;
const service = new IntegrationService({
  baseUrl: COURSE_SERVER_API,
  page: 'login',
  store: ZuService,
  dbGet: (k) => ZuService.dbGet(k),
  trackGA,
  alert: (m) => page.showLoginErrorToast(m),
  ui: {
    showLoader: () => page.showPreloader(),
    hideLoader: () => page.hidePreloader(),
    hidePreloader: () => page.hidePreloader(),
    showErrorPopup: (kind, message) => renderErrorPopup(kind, message),
    // Nothing to open: this is already the login page.
    openLoginPage: () => undefined,
    turnToSocialSignUp: (email) => page.turnToSocialSignUp(email),
  },
});
// Must come after the service, which it takes as a dependency, and before anything that can make
// the service call back.
page = new LoginPage({
  store: ZuService,
  credentials: indexedDbCredentialStore('login-password'),
  service,
  openGamePage: () => window.location.assign(GAME_PAGE),
});

page.bind();
page.hidePreloader();
const phoneShell = createPhoneShell();
// The automatic login waits for the shell's ready signal and comes after bind; its promise is
// deliberately not awaited.
phoneShell.onDeviceReady(() => void page.checkForAutoLogin());
phoneShell.on('backbutton', () =>
  loginPageBack({ dbDel: (k) => ZuService.dbDel(k), switchLoginView: (v) => page.switchLoginView(v) }),
);
window.addEventListener('load', () => {
  document.getElementById('loginLoaderStart')?.classList.add('noDisplay');
  clearTimeout(loadLimit);
  clearInterval(dotTimer);
});
window.addEventListener('resize', () => forceResize());
customResizeFunction();
markPageStarted('login');
