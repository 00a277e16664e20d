/*
 * Wires the game page together while the module loads: state hooks, progression, device events,
 * server client, page start and font loading. The engine does not exist yet at that point; it is
 * created when the initEngine hook receives the scene root. That is why nearly everything passed
 * around here is a small function that looks up the engine, the sound service or the player state
 * when it is called. Calls that reach the engine through optional chaining do nothing until it
 * exists.
 */
import './game-page.css';
import { currentState, replaceCurrentState, type PlayerState } from '../flow/state.ts';
import { checkPlayerState } from '../flow/state-reader.ts';
import { GAME_FONTS, installFontFaces } from '../platform/fonts.ts';
import { loadFontFaces } from '../platform/font-loading.ts';
import { invalidateTextLayout } from '../platform/display/text.ts';
import { markPageStarted } from '../platform/page-entry.ts';
import { createPhoneShell } from '../platform/phone-shell.ts';
import { registerDeviceEvents } from './device-events.ts';
import { customResizeFunction } from './fit.ts';
import { loadFacesInOrder, startsInEnglish } from './font-plan.ts';
import { afterFirstShown } from './views.ts';
import { callHook, getHook, hasHook, registerHooks } from './page-hooks.ts';
import { soundService } from './index-page.ts';
import { ZuService } from './platform-service.ts';
import { createSceneHost } from './runtime-host.ts';
import { analyticsTag } from './track-ga.ts';
import { initHtmlPage } from './start.ts';
import { installGameClient } from '../server/game-client.ts';
import { GameProgression } from '../progression/game-progression.ts';
import { properties } from '../scene/properties.ts';
import { isMobile, isOnlineMode } from './settings.ts';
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
import { accountSettings, logoutConfirmed } from '../server/game-client.ts';
import { IntegrationServiceInstance } from '../server/game-client.ts';
import { MainLevels } from '../server/course-records.ts';
import { updateCertLinks } from '../server/startup.ts';
import { getLaunchedLevelBySession } from '../server/course-records.ts';
import { createSceneProgression } from '../progression/scene-progression.ts';
import { initEngine, type Engine } from '../engine/init.ts';
import { sceneProbe, type SceneProbe } from '../engine/probe.ts';
import { createLogoutBox } from '../engine/logout-box.ts';
import { currentViewLoaded } from './views.ts';
import { stage } from './start.ts';
import { labels } from './scene-callouts.ts';

registerHooks({
  // The import is a live binding, so reading it inside the function gives the document in use now,
  // even after replaceCurrentState has swapped it. Passing the value itself would pin the one
  // present at load.
  playerState: () => currentState,
  replacePlayerState: (v) => replaceCurrentState(v as PlayerState),
  checkPlayerState,
});

// the analytics tag is configured at load; the course-server client reports through trackGA
analyticsTag();
installFontFaces(GAME_FONTS);

const phoneShell = createPhoneShell();
const sceneHost = createSceneHost();
const progression = new GameProgression({
  isMobile,
  setStageRate: () => sceneHost.ticker.setFramerate(properties.fps),
  openSystemBrowser: (url) => phoneShell.openSystemBrowser(url),
  clock: sceneHost.clock,
  service: IntegrationServiceInstance,
  state: () => currentState,
  levels: MainLevels,
  // The start sequence's init creates the sound service, so it has to be fetched at each use and
  // can still be undefined.
  sound: () => soundService(),
});
progression.install();

// the engine: bound by the scene root's first frame
let engine: Engine | undefined;
/**
 * Set by attachScene; until then setText has no root to search and leaves without effect.
 */
let boundBase: MovieClip | undefined;
const logoutBox = createLogoutBox({
  label: getLabel,
  font: getLabelFont,
  rtl: () => LS === 1,
  logout: () => logoutConfirmed(),
});
/**
 * Resolves the path under the bound scene root and writes the label for the key. A missing root,
 * or a child that is not scene text, is skipped silently, so a mistyped path shows up only as an
 * unchanged text.
 */
const setText = (path: string, key: string): void => {
  const t = boundBase ? sceneChild(boundBase, path) : undefined;
  if (isSceneText(t)) setTextLabel(t, key);
};
const engineDeps: Parameters<typeof initEngine>[1] = {
  isMobile,
  isOnlineMode,
  state: () => currentState,
  replaceState: (next) => replaceCurrentState(next),
  sound: () => soundService(),
  // Callers get an empty string instead of undefined when no view has been loaded.
  currentView: () => currentViewLoaded() ?? '',
  saveAndSyncJSON: () => progression.saveAndSyncJSON(),
  // The saved callback is wrapped so that it receives no arguments, while failed is handed on as
  // it is.
  saveWithOutcome: (saved, failed) => progression.saveAndSyncJSON(() => saved(), failed),
  localSave: () => IntegrationServiceInstance.LocalSave(),
  // The direction is kept in two places that must agree: the canvas element's dir attribute and
  // the stage. For anything but 'rtl' the attribute is removed, not set to 'ltr'.
  setCanvasDirection: (dir) => {
    const canvas = document.getElementById('canvas');
    if (dir === 'rtl') canvas?.setAttribute('dir', 'rtl');
    else canvas?.removeAttribute('dir');
    stage()?.setDirection(dir);
  },
  addToStage: (child) => stage()?.addChild(child),
  enableStageInput: () => stage()?.enableInput(),
  hideLoader: () => document.getElementById('loaderDiv')?.classList.add('noDisplay'),
  // The joined callback runs only when the join reports no failure; after a failure nothing
  // further happens here. A level without a record passes undefined as its session id.
  joinSession: (level, joined) => {
    const rec = MainLevels[level];
    IntegrationServiceInstance.JoinSession(
      rec?.SessionId,
      (failed) => {
        if (!failed) joined();
      },
      false,
    );
  },
  sessionLevel: () => {
    const id = (IntegrationServiceInstance as unknown as { user?: { sessionId?: string | number } }).user
      ?.sessionId;
    // Session id 0 means no session, and comparing as text covers both the number and the string.
    // So 0 and '0' give undefined, while 15 is looked up among the course records.
    return id !== undefined && String(id) !== '0' ? getLaunchedLevelBySession(id) : undefined;
  },
  attachScene: (gameBase, gameMap, services) => {
    // From here on setText finds its paths under gameBase. The same root goes to the scene
    // progression, so both work on one scene.
    boundBase = gameBase;
    const comp = getComposition(COMPOSITION_ID);
    const scene = createSceneProgression(gameBase, gameMap, services, progression.sceneHooks(), {
      make: (name) => comp?.make(name),
    });
    return progression.attachScene(scene);
  },
  labels: {
    bind: (gameBase) =>
      bindLabelScreens(gameBase, {
        // The engine variable is assigned only after initEngine returns. A label update that fires
        // while the first engine is still being built therefore does nothing here.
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
  openAccountSettings: () => accountSettings.openAccountDeletionPopup(),
  showLogoutText: () => logoutBox.show(),
  backFromActivity: () => progression.activities.backToVideo(),
  userAgent: () => navigator.userAgent,
  actionFlowMode: () => progression.actionFlowMode(),
  showVideoLoadError: () => progression.offline(),
  // An answer without data is treated as an empty object, and done runs after the links have been
  // updated, so the caller can read them at once.
  fetchCertificateLinks: (done) =>
    IntegrationServiceInstance.GetInitialDataMini((env) => {
      updateCertLinks(env.data ?? {}, MainLevels, currentState);
      done();
    }),
  win: window,
};
/**
 * Set by the initPlayButtonAnimation hook even when there is no engine to animate; initEngine
 * reads it to make up for the lost call.
 */
let introEnded = false;
registerHooks({
  initEngine: (root) => {
    // The hook's parameter is typed unknown, so this check is what narrows it; any other object
    // leaves the engine unset.
    if (!(root instanceof Container)) return;
    const comp = getComposition(COMPOSITION_ID);
    // If initEngine returns nothing, an engine from an earlier call stays in place, so the hooks
    // below keep their target.
    engine = initEngine(root, engineDeps, (name) => comp?.make(name)) ?? engine;
    // an intro skipped before the scene's first frame still leads to the PLAY button
    if (engine && introEnded) engine.home.initPlayButtonAnimation();
    // browser tests read the scene through a probe, asked for before the page loads
    if (engine && localStorage.getItem('scene-probe') === '1')
      (window as unknown as { sceneProbe: SceneProbe }).sceneProbe = sceneProbe(
        engine.gameBase,
        () => document.getElementById('canvas'),
        properties.width,
        () => currentState,
      );
  },
  playSoundPerScreen: () => engine?.toolkit.playSoundPerScreen(),
  updateMainButtonSoundUI: () => engine?.toolkit.updateMainButtonSoundUI(),
  updateLanguageMeter: () => engine?.home.updateLanguageMeter(),
  initLevelSelctionAnimation: () => engine?.home.initLevelSelctionAnimation(),
  initPlayButtonAnimation: () => {
    // The flag is set before the optional call, because that call vanishes without a trace while
    // there is no engine.
    introEnded = true;
    engine?.home.initPlayButtonAnimation();
  },
  loadStatesofBuildings: () => engine?.story.loadStatesofBuildings(),
  clearMedalTrayFlags: () => engine?.economy.markMedalTrayClosed(),
  gameBackButton: () => void engine?.back(),
});

registerDeviceEvents(phoneShell, {
  fit: () => customResizeFunction(),
  isAndroid: () => ZuService.IsAndroid(),
  sound: () => soundService(),
  // getHook returns the function itself, hence the second call; without a registered state the
  // result is undefined, not false.
  stateIsSound: () => getHook('playerState')?.().isSound,
  updateSoundButton: () => callHook('updateMainButtonSoundUI'),
  back: () => {
    // Asking hasHook first makes an unregistered back action a silent no-op, where callHook alone
    // would log a gap.
    if (hasHook('gameBackButton')) callHook('gameBackButton');
  },
});
installGameClient({
  onReload: () => progression.reloadAfterLoadError(),
  openResetPopup: () => engine?.home.openResetPopup(),
});
initHtmlPage(ZuService, sceneHost);
// the store has its app prefix from here on; the other language's faces wait for the home screen
// texts laid out before a batch of faces arrived are measured again with them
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
      invalidateTextLayout();
      return result;
    }),
);
// Reached only if none of the wiring above threw. The font promise is not awaited, so faces may
// still be loading at this point.
markPageStarted('game');
