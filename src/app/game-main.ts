/*
 * Assembles the game page and starts it: the player state, the course-server integration, the
 * scene host, story progression, the engine, the server client and the HTML start-up are made here
 * and joined by callbacks. The scene's `initEngine` call-out hands its root clip to `bindEngine`,
 * which fills the shared `engine` variable that the other callbacks look up when they run. Objects
 * made early refer to `client` and `page`, constants declared further down, so those callbacks
 * must not run before the declarations are reached. Fonts are asked for last, unless the page is
 * leaving for login.
 */
import '../shell/game-page.css';
import { currentState, replaceCurrentState, type PlayerState } from '../flow/state.ts';
import { checkPlayerState } from '../flow/state-reader.ts';
import { contentTables } from '../flow/buildings.ts';
import { GAME_FONTS, installFontFaces } from '../platform/fonts.ts';
import { loadFontFaces } from '../platform/font-loading.ts';
import { invalidateTextLayout } from '../platform/display/text.ts';
import { markPageStarted } from '../platform/page-entry.ts';
import { afterNextPaint } from '../platform/next-paint.ts';
import { createPhoneShell } from '../platform/phone-shell.ts';
import { registerDeviceEvents } from '../shell/device-events.ts';
import { customResizeFunction } from '../shell/fit.ts';
import { loadFacesInOrder, startsInEnglish } from '../shell/font-plan.ts';
import { afterFirstShown } from '../shell/views.ts';
import { soundService } from '../shell/index-page.ts';
import { ZuService } from '../shell/platform-service.ts';
import { createSceneHost } from './runtime-host.ts';
import { analyticsTag, trackGA } from '../shell/track-ga.ts';
import { initHtmlPage, type StartedPage } from '../shell/start.ts';
import { installGameClient } from '../server/game-client.ts';
import { createGameIntegration } from '../server/game-integration.ts';
import { indexedDbCredentialStore } from '../platform/credential-store.ts';
import { GameProgression } from '../progression/game-progression.ts';
import { properties } from '../scene/properties.ts';
import { isMobile, isOnlineMode } from '../shell/settings.ts';
import { Container, getComposition, type MovieClip } from '../platform/display/index.ts';
import { COMPOSITION_ID } from '../scene/properties.ts';
import { sceneChild } from '../scene/contract.ts';
import { getLabel, getLabelFont, LS, setLS } from '../lang/lingo.ts';
import { setTextLabel } from '../lang/text-label.ts';
import { isSceneText } from '../lang/scene-text.ts';
import {
  bindLabelScreens,
  eachActivityBoxFontUpdate,
  pageFourUpdate,
  pageOneUpdate,
  pageTwoUpdate,
  genericPopupUpdate,
  updateGenericPopupLangContent,
} from '../lang/screen-labels.ts';
import { MainLevels } from '../server/course-records.ts';
import { updateCertLinks } from '../server/startup.ts';
import { getLaunchedLevelBySession } from '../server/course-records.ts';
import { createSceneProgression } from '../progression/scene-progression.ts';
import { initEngine, type Engine } from '../engine/init.ts';
import { sceneProbe, type SceneProbe } from '../engine/probe.ts';
import { createLogoutBox } from '../engine/logout-box.ts';
import { currentViewLoaded } from '../shell/views.ts';
import { labels, sceneCallOuts } from './scene-callouts.ts';
import { createEngineState } from '../engine/state.ts';

// the analytics tag is configured at load; the course-server client reports through trackGA
analyticsTag();

// The page's player state: everything here takes it from these two.
const readState = (): PlayerState => currentState;
const replaceState = (next: PlayerState): void => replaceCurrentState(next);
// the stories and upgrades in the label language, rebuilt on a language change
const tables = contentTables();
// the page's one course-server service: story progression and the client share it and its login
const integration = createGameIntegration({
  store: ZuService,
  trackGA,
  state: readState,
  replaceState,
  levels: MainLevels,
});

// the engine: bound by the scene root's first frame; until then its parts do nothing
let engine: Engine | undefined;
/**
 * Set by `attachScene` and read by `setText`; while it is undefined, `setText` changes nothing.
 */
let boundBase: MovieClip | undefined;
/**
 * The end of the intro and the binding of the engine can come in either order. This flag lets
 * `bindEngine` make up for an intro that ended first.
 */
let introEnded = false;
// the stage exists once the preload is done
const stage = () => page.stage();

const phoneShell = createPhoneShell();
/**
 * The callbacks read `engine` at each call. Handing over `engine?.home` itself would fix the
 * undefined value it has at this point.
 */
const sceneHost = createSceneHost(
  sceneCallOuts({
    initEngine: (root) => bindEngine(root),
    english: () => readState().english,
    updateLanguageMeter: () => engine?.home.updateLanguageMeter(),
    initLevelSelctionAnimation: () => engine?.home.initLevelSelctionAnimation(),
    loadStatesofBuildings: () => engine?.story.loadStatesofBuildings(),
    playSoundPerScreen: () => engine?.toolkit.playSoundPerScreen(),
    clearMedalTrayFlags: () => engine?.economy.markMedalTrayClosed(),
  }),
);
const progression = new GameProgression({
  isMobile,
  setStageRate: () => sceneHost.ticker.setFramerate(properties.fps),
  openSystemBrowser: (url) => phoneShell.openSystemBrowser(url),
  clock: sceneHost.clock,
  service: integration,
  state: readState,
  levels: MainLevels,
  tables,
  sound: () => soundService(),
});
// Stays ahead of `initHtmlPage`, so that progression is installed before start-up begins.
progression.install();

/**
 * Created once, outside `bindEngine`, so a repeated bind passes the same state object to
 * `initEngine` instead of starting from a new one.
 */
const engineState = createEngineState();
const logoutBox = createLogoutBox({
  clock: sceneHost.clock,
  label: getLabel,
  font: getLabelFont,
  rtl: () => LS === 1,
  // `client` is declared further down. The arrow puts off reading it until the player logs out;
  // reading it here would throw.
  logout: () => client.logoutConfirmed(),
});
/**
 * The path is looked up from the bound scene root. A path that leads to something other than a
 * scene text is ignored, so a caller need not check first.
 */
const setText = (path: string, key: string): void => {
  const t = boundBase ? sceneChild(boundBase, path) : undefined;
  if (isSceneText(t)) setTextLabel(t, key);
};
const engineDeps: Parameters<typeof initEngine>[1] = {
  clock: sceneHost.clock,
  isMobile,
  isOnlineMode,
  state: readState,
  replaceState,
  sound: () => soundService(),
  currentView: () => currentViewLoaded() ?? '',
  saveAndSyncJSON: () => progression.saveAndSyncJSON(),
  // The success callback is wrapped so that `saved` is called without arguments, whereas `failed`
  // is passed on as it is and receives whatever the save reports.
  saveWithOutcome: (saved, failed) => progression.saveAndSyncJSON(() => saved(), failed),
  localSave: () => client.integration.LocalSave(),
  // The canvas element's `dir` attribute and the stage's own direction change together. Left to
  // right is expressed by removing the attribute, and the stage call is skipped while there is no
  // stage.
  setCanvasDirection: (dir) => {
    const canvas = document.getElementById('canvas');
    if (dir === 'rtl') canvas?.setAttribute('dir', 'rtl');
    else canvas?.removeAttribute('dir');
    stage()?.setDirection(dir);
  },
  addToStage: (child) => stage()?.addChild(child),
  enableStageInput: () => stage()?.enableInput(),
  // the loader stays until the first frame is drawn: that frame may be prepared over several tasks
  hideLoader: () =>
    sceneHost.afterFirstFrame(() => document.getElementById('loaderDiv')?.classList.add('noDisplay')),
  // `joined` runs only when the callback reports no failure. A level without a record still makes
  // the request, with an undefined session id.
  joinSession: (level, joined) => {
    const rec = MainLevels[level];
    client.integration.JoinSession(
      rec?.SessionId,
      (failed) => {
        if (!failed) joined();
      },
      false,
    );
  },
  // A session id of 0 means no session, whether it arrives as a number or as text: both 0 and '0'
  // become '0' and give undefined, while 57 is looked up as a launched level.
  sessionLevel: () => {
    const id = (client.integration as unknown as { user?: { sessionId?: string | number } }).user?.sessionId;
    return id !== undefined && String(id) !== '0' ? getLaunchedLevelBySession(id) : undefined;
  },
  // `boundBase` is set first, so `setText` already works for anything that attaching the scene
  // sets off. The scene side is then built with progression's own hooks and handed back to
  // progression, whose result goes to the engine.
  attachScene: (gameBase, gameMap, services) => {
    boundBase = gameBase;
    const comp = getComposition(COMPOSITION_ID);
    const scene = createSceneProgression(gameBase, gameMap, services, progression.sceneHooks(), {
      make: (name) => comp?.make(name),
    });
    return progression.attachScene(scene);
  },
  labels: {
    // `engine` is assigned only once `initEngine` has returned. During the first bind these
    // callbacks therefore do nothing if the label code calls them early.
    bind: (gameBase) =>
      bindLabelScreens(gameBase, {
        updateLevelMeterText: () => engine?.home.updateLevelMeterText(),
        changeRankLabel: () => engine?.economy.changeRankLabel(),
        updateGemsScoreView: () => engine?.economy.updateGemsScoreView(),
        isIos: () => ZuService.IsIos(),
      }),
    pageOneUpdate: labels('pageOneUpdate', pageOneUpdate),
    pageTwoUpdate: labels('pageTwoUpdate', pageTwoUpdate),
    refreshNames: labels('pageFourUpdate', pageFourUpdate),
    setText,
    label: (t, key) => {
      if (isSceneText(t)) setTextLabel(t, key);
    },
    cardCaptions: (card) => eachActivityBoxFontUpdate(card),
    shopLabels: () => genericPopupUpdate(),
    shopLayout: () => updateGenericPopupLangContent(),
  },
  getLabel,
  setLanguageIndex: (ls) => setLS(ls),
  tables,
  openAccountSettings: () => client.accountSettings.openAccountDeletionPopup(),
  showLogoutText: () => logoutBox.show(),
  backFromActivity: () => progression.activities.backToVideo(),
  userAgent: () => navigator.userAgent,
  actionFlowMode: () => progression.actionFlowMode(),
  showVideoLoadError: () => progression.offline(),
  // The links are written into the level records before `done` runs, so `done` can read them. A
  // reply without data is treated as an empty object, and `done` still runs.
  fetchCertificateLinks: (done) =>
    client.integration.GetInitialDataMini((env) => {
      updateCertLinks(env.data ?? {}, MainLevels, readState());
      done();
    }),
  win: window,
};
/**
 * Called through the scene's `initEngine` call-out. A root that is not a display container is
 * ignored, which leaves `engine` as it was.
 */
function bindEngine(root: MovieClip): void {
  if (!(root instanceof Container)) return;
  const comp = getComposition(COMPOSITION_ID);
  // When `initEngine` gives nothing back, the engine bound earlier is kept, so a failed repeat
  // does not unbind a working one.
  engine = initEngine(root, engineDeps, (name) => comp?.make(name), engineState) ?? engine;
  // an intro skipped before the scene's first frame still leads to the PLAY button
  if (engine && introEnded) engine.home.initPlayButtonAnimation();
  // browser tests read the scene through a probe, asked for before the page loads
  if (engine && localStorage.getItem('scene-probe') === '1')
    (window as unknown as { sceneProbe: SceneProbe }).sceneProbe = sceneProbe(
      engine.gameBase,
      () => document.getElementById('canvas'),
      properties.width,
      readState,
    );
}

registerDeviceEvents(phoneShell, {
  fit: () => customResizeFunction(),
  isAndroid: () => ZuService.IsAndroid(),
  sound: () => soundService(),
  stateIsSound: () => readState().isSound,
  updateSoundButton: () => engine?.toolkit.updateMainButtonSoundUI(),
  // `void` drops the result of `back()`, so the device-event code gets no value to act on.
  back: () => void engine?.back(),
});
/**
 * Has to be created before `initHtmlPage` is called, because the start-up callbacks below go
 * through `client`.
 */
const client = installGameClient({
  integration,
  store: ZuService,
  credentials: indexedDbCredentialStore('login-password'),
  onReload: () => progression.reloadAfterLoadError(),
  openResetPopup: () => engine?.home.openResetPopup(),
  label: getLabel,
  font: getLabelFont,
  rtl: () => LS === 1,
});
// a page on its way to the login page asks for nothing more
let leavingForLogin = false;
/**
 * `page` gets its value when `initHtmlPage` returns. Code that it runs synchronously must not
 * reach `stage()`, which reads `page` and would throw until then.
 */
const page: StartedPage = initHtmlPage(ZuService, sceneHost, {
  playerState: readState,
  checkPlayerState,
  replacePlayerState: (v) => replaceState(v as PlayerState),
  // The assignment is also the return value: start-up receives the answer, and the font step below
  // can read it later.
  leaveForLoginIfNone: () => (leavingForLogin = client.leaveForLoginIfNone()),
  initServer: (then) => client.initServer(then),
  getInitialData: (applied) => client.getInitialData(applied),
  showApiLoader: () => client.showApiLoader(),
  hideApiLoader: () => client.hideApiLoader(),
  localSave: () => client.localSave(),
  // The shell passes one `extras` value, which is used for both ways of leaving the video early,
  // skipping and closing.
  playVideo: (src, done, controls, extras) =>
    progression.video.playVideo({
      videoPath: src,
      postFunction: done,
      defaultControls: controls,
      addOnSkip: extras,
      addOnClose: extras,
    }),
  playSoundPerScreen: () => engine?.toolkit.playSoundPerScreen(),
  initPlayButtonAnimation: () => {
    // Set before the call below. If the engine is not bound yet, that call does nothing and
    // `bindEngine` shows the button later.
    introEnded = true;
    engine?.home.initPlayButtonAnimation();
  },
});
// the store has its app prefix from here on; the faces are asked for once the busy view has been
// painted, the other language's once the home screen is up; texts laid out before a batch of faces
// arrived are measured again with them
afterNextPaint(() => {
  // Tested when the callback runs, not when it is registered, so a decision to leave made during
  // start-up is seen here.
  if (leavingForLogin) return;
  installFontFaces(GAME_FONTS);
  // The second batch waits for the game view and then for an idle moment, but at most 2000 ms for
  // the latter. Browsers without `requestIdleCallback` use a zero-delay timer instead.
  void loadFacesInOrder(
    GAME_FONTS,
    startsInEnglish(ZuService.dbGet('settings')),
    (run) =>
      afterFirstShown('game', () =>
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(run, { timeout: 2000 })
          : setTimeout(run, 0),
      ),
    (faces) =>
      loadFontFaces(faces).then((result) => {
        // Stale measurements are dropped before the result is passed on, so a step waiting on this
        // promise already lays texts out with the new faces.
        invalidateTextLayout();
        return result;
      }),
  );
});
// Reached only if the start-up code above ran without throwing; the font callback may still be
// pending.
markPageStarted('game');
