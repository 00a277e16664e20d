/*
 * Starts the login page: it shows a loading overlay, builds the login service and the page object,
 * then connects device, load and resize events. The service and the page need each other, so the
 * service is built first with callbacks that read `page` when they run. Notices and errors from
 * the service end up in the page's popup or toast. The load event ends the overlay and cancels the
 * time limit.
 */
import '../server/login-page.css';
import { markPageStarted } from '../platform/page-entry.ts';
import { afterNextPaint } from '../platform/next-paint.ts';
import { createPhoneShell } from '../platform/phone-shell.ts';
import { indexedDbCredentialStore } from '../platform/credential-store.ts';
import { GAME_FONTS, installFontFaces } from '../platform/fonts.ts';
import { ZuService } from '../shell/platform-service.ts';
import { trackGA } from '../shell/track-ga.ts';
import { loginPageBack, registerDeviceEvents } from '../shell/device-events.ts';
import { LoginService } from '../server/login-service.ts';
import { LoginPage } from '../server/login-page.ts';
import { renderErrorPopup } from '../server/page-ui.ts';
import { COURSE_SERVER_API } from '../server/server-config.ts';
import { inFormWords } from '../server/forms.ts';
import { openedAfterRefusedStartup } from '../server/login-record.ts';
import { fitLoginPage, loginFitRequester } from '../server/login-fit.ts';
import { loginNotice, playerChoseUrdu, type LoginNotice } from '../server/login-notices.ts';

const GAME_PAGE = 'index.html';
// the Urdu notices' face (loaded only when one shows)
const URDU_FACE = 'Nafees';
const LOAD_LIMIT_MS = 60000;
// the game's faces that this page's styles ask for
const PAGE_FACES = new Set(['Lilita One', 'Montserrat Medium', URDU_FACE]);

installFontFaces(GAME_FONTS.filter((f) => PAGE_FACES.has(f.family)));

/** An Urdu notice runs right to left in the Urdu face; an English one as the popup's own text. */
function showNoticeIn(notice: LoginNotice): void {
  // Both properties are written for either language, so an English notice also undoes the
  // direction and face that an Urdu one left on the same element.
  const el = document.getElementById('overlayPopupTextDetailsOfError');
  if (!el) return;
  el.dir = notice.urdu ? 'rtl' : '';
  el.style.fontFamily = notice.urdu ? `'${URDU_FACE}'` : '';
}

// Start overlay with its dots until the page has loaded.
const dots = document.getElementById('loginLoaderDots');
/**
 * A dot is added every 300 ms until there are three, then the text is cleared: one, two, three,
 * none, a cycle of 1.2 seconds.
 */
const dotTimer = setInterval(() => {
  if (dots) dots.textContent = dots.textContent === '...' ? '' : `${dots.textContent ?? ''}.`;
}, 300);
/**
 * Runs if the load event has not come within 60 seconds. `page` is assigned by then, since a timer
 * cannot fire while this module is still running.
 */
const loadLimit = setTimeout(() => {
  clearInterval(dotTimer);
  page.showLoginErrorToast('Unable to load the game! Please re-open the game or contact support.');
  window.stop();
}, LOAD_LIMIT_MS);

const phoneShell = createPhoneShell();
/**
 * The second callback is true only for iOS inside the native phone shell; an iOS browser gives
 * false.
 */
const requestFit = loginFitRequester(
  () => fitLoginPage(),
  () => ZuService.IsIos() && phoneShell.native,
);
ZuService.Init('vantile', true, () => requestFit());

// eslint-disable-next-line prefer-const -- assigned once, after the service that calls back into it
let page: LoginPage;
const service = new LoginService({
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
    // A notice found for the reply replaces the server's message; otherwise the message is
    // reworded for the form. Direction and face are set after the popup has been rendered, and the
    // page is told last.
    showErrorPopup: (kind, message, env) => {
      const notice = loginNotice(env, playerChoseUrdu(ZuService.dbGet('settings')));
      renderErrorPopup(kind, notice?.text ?? inFormWords(message));
      if (notice) showNoticeIn(notice);
      page.dialogShown('overlayMessagePopup');
    },
    // Nothing to open: the player is already on the login page.
    openLoginPage: () => undefined,
    turnToSocialSignUp: (email) => page.turnToSocialSignUp(email),
  },
});
// Must follow the service, which it takes as a dependency. Until this assignment, a service
// callback that reads `page` would throw.
page = new LoginPage({
  store: ZuService,
  credentials: indexedDbCredentialStore('login-password'),
  service,
  openGamePage: () => window.location.assign(GAME_PAGE),
  startupRefused: openedAfterRefusedStartup(window.location.search),
});

page.bind();
page.hidePreloader();
registerDeviceEvents(phoneShell, {
  fit: () => fitLoginPage(),
  isAndroid: () => ZuService.IsAndroid(),
  back: () =>
    loginPageBack({ dbDel: (k) => ZuService.dbDel(k), switchLoginView: (v) => page.switchLoginView(v) }),
});
phoneShell.onDeviceReady(() => void page.checkForAutoLogin());
window.addEventListener('load', () => {
  document.getElementById('loginLoaderStart')?.classList.add('noDisplay');
  document.getElementById('overlayMessagePopup')?.classList.add('withBackdrop');
  // once the form and its logo are on screen, so that 16 tiles do not share the line with them
  afterNextPaint(() => document.getElementById('loginBackdrop')?.classList.add('withArt'));
  // Cancelling the limit here keeps the load error from appearing on a page that did load.
  clearTimeout(loadLimit);
  clearInterval(dotTimer);
});
window.addEventListener('resize', () => requestFit());
fitLoginPage();
markPageStarted('login');
