/*
 * Wires a loaded scene to the game logic, once per engine state. The parts are built first, then
 * the story flow receives the city and the interface services and is handed back to the city,
 * which closes the circle between them. Only then are the buttons bound, screen by screen, and the
 * actions those binders return are gathered for the back button. All parts share one
 * `EngineState`, one clock and the same dependencies, so the order of construction in `makeParts`
 * and `initEngine` follows who needs whom.
 */
import { Container, MovieClip, type DisplayObject } from '../platform/display/index.ts';
import { FRAME, MAP_CHILD, ROOT_CHILD, sceneChild } from '../scene/contract.ts';
import type { EngineServices, InterfaceServices } from '../progression/engine-services.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import { createBackButton } from './back.ts';
import { createBinding, type Binding } from './bind/binding.ts';
import { bindGameScreen, initGameplay } from './bind/game-screen.ts';
import { bindGems } from './bind/gems.ts';
import { bindHelp } from './bind/help.ts';
import { bindHome } from './bind/home.ts';
import { bindLevelChange } from './bind/level.ts';
import { bindMap } from './bind/map.ts';
import { bindUpgrades } from './bind/upgrades.ts';
import { createCity, type City } from './city.ts';
import type { EngineDeps } from './context.ts';
import { joinHelp, type Help } from './help.ts';
import { createGuide } from './help/guide.ts';
import { createHelpWindow } from './help/help-window.ts';
import { createHint } from './help/hint.ts';
import { createIdleTimer } from './help/idle.ts';
import { createHome, type Home } from './home.ts';
import { recursiveInitializer, type EngineState } from './state.ts';
import { createToolkit, type Toolkit } from './toolkit.ts';
import { createBackdrops } from './ui/backdrops.ts';
import { createButtons } from './ui/buttons.ts';
import { createScreenSound } from './ui/screen-sound.ts';

export { BASELINE_SHIFTS } from './bind/game-screen.ts';

/** The bound engine: its parts and the services it gives the story flow. */
export interface Engine {
  gameBase: MovieClip;
  gameMap: Container;
  toolkit: Toolkit;
  home: Home;
  help: Help;
  story: StoryFlow;
  economy: City;
  services: InterfaceServices;
  postAssessmentOverlay: Container | undefined;
  /** The phone's back button on this page; returns what it did. */
  back(): string;
}

type Make = (symbol: string) => DisplayObject | undefined;

/** The interface parts, the city and the help, made in the order in which they need each other. */
function makeParts(gameBase: MovieClip, gameMap: Container, deps: EngineDeps, make: Make, st: EngineState) {
  const { clock } = deps;
  // The backdrops come first because the hint draws on them, and the hint precedes the buttons,
  // which take it in turn.
  const backdrops = createBackdrops({ gameBase, deps });
  const hint = createHint({ gameBase, deps, st, clock, backdrops });
  const idle = createIdleTimer(clock, st);
  const buttons = createButtons({ deps, clock, hint });
  const sound = createScreenSound({ gameBase, deps });
  // The city must exist before the toolkit and the guide: it supplies the popups to both,
  // `windowsFree` to the toolkit and the camera to the guide.
  const economy = createCity({
    gameBase,
    gameMap,
    deps,
    clock,
    st,
    make,
    buttons,
    backdrops,
    hint,
    idle,
    sound,
  });
  const toolkit = createToolkit({
    backdrops,
    buttons,
    sound,
    popups: economy.popups,
    windowsFree: economy.windowsFree,
  });
  const helpWindow = createHelpWindow({ gameBase, deps, st, sound });
  const guide = createGuide({
    gameBase,
    gameMap,
    deps,
    st,
    clock,
    camera: economy,
    hint,
    idle,
    backdrops,
    buttons,
    popups: economy.popups,
    sound,
    make,
  });
  return { buttons, backdrops, economy, toolkit, help: joinHelp(helpWindow, guide, hint, idle) };
}

/** The click-catching copy of the clear backdrop, on top of the stage for the activity's result. */
function postAssessmentOverlay(b: Binding, deps: EngineDeps): Container | undefined {
  const catcher = b.at('overlaynocolor');
  // A missing clip, or one that is no MovieClip, gives no overlay; callers must therefore accept
  // undefined.
  const copy = catcher instanceof MovieClip ? catcher.clone() : undefined;
  if (!copy) return undefined;
  copy.visible = false;
  copy.name = 'paOverlayDark';
  // The handler is empty: a click on the copy is taken and leads to nothing.
  copy.addEventListener('click', () => undefined);
  deps.addToStage(copy);
  return copy;
}

/**
 * Builds the narrow set of functions the story flow may call. Most forward to the toolkit or the
 * help, so the flow needs no reference to either.
 */
function interfaceServices(
  deps: EngineDeps,
  st: EngineState,
  toolkit: Toolkit,
  help: Help,
  overlay: Container | undefined,
): InterfaceServices {
  return {
    showOverlay: toolkit.showOverlay,
    hideOverlays: toolkit.hideOverlays,
    animatePopup: (s, p, cb, stay, closed) => toolkit.animatePopup(s, p, cb, stay, closed),
    hideHelp: (end) => help.hideHelp(end),
    showGuide: (step, keep) => help.showGuide(step, keep),
    checkAndResetShowGuideTimer: () => help.checkAndResetShowGuideTimer(),
    playSoundPerScreen: toolkit.playSoundPerScreen,
    // A function and not a copied value, so the flow reads the flag as it stands at the moment of
    // asking.
    isDuplicateMCShown: () => st.isDuplicateMCShown,
    pageFourUpdate: () => deps.labels.refreshNames(),
    processLangData: (ls) => deps.setLanguageIndex(ls),
    // The action is called without arguments, so whatever the toolkit passes to its click handler
    // does not reach the story flow.
    assignSolidClick: (clip, action) => toolkit.assignSolidClick(clip, () => action()),
    setTempLevSel: (lv) => (st.tempLevSel = lv),
    postAssessmentOverlay: () => overlay,
  };
}

/** What the page shows once the scene is bound: the logout button, the language, the loader gone. */
function firstLook(root: Container, b: Binding, deps: EngineDeps, st: EngineState): void {
  // Hiding the loader is passed in as a callback, which leaves its moment to the initializer.
  recursiveInitializer(root, () => deps.hideLoader(), st, deps.clock);
  const mobileLogout = b.at('logoutMobileButtonMC');
  if (mobileLogout) {
    // Both conditions are needed: on a phone the button shows on frames before `FRAME.GAME` and is
    // hidden from that frame on.
    mobileLogout.visible = b.gameBase.currentFrame < FRAME.GAME && deps.isMobile;
    const icon = sceneChild(mobileLogout, 'instance');
    if (icon) icon.scaleX = icon.scaleY = 0.5;
  }
  // Index 0 is English and 1 the other language; applying it here brings the page in line with the
  // stored player state.
  deps.setLanguageIndex(deps.state().english ? 0 : 1);
  deps.labels.setText('welcomeTextMC/welcomeOkBtnMC/OK_BUTTON_LABEL', 'OK_BUTTON_LABEL');
  b.setShown('logoutLBLMC', deps.isMobile);
  b.setShown('genericPopup', false);
  if (deps.isOnlineMode)
    deps.win?.addEventListener('offline', () => {
      // The mode is read when the connection drops, not when the listener is added, so only a
      // video running at that moment opens the popup.
      if (deps.actionFlowMode() === 'video') deps.showVideoLoadError();
    });
  // the tutorial's hand points at a button: a tap on it belongs to the button
  const hand = b.at('helpPointerMC');
  if (hand) hand.mouseEnabled = false;
}

/** Binds the engine to the scene; the second and later calls bind nothing and return undefined. */
export function initEngine(
  root: Container,
  deps: EngineDeps,
  make: Make,
  st: EngineState,
): Engine | undefined {
  if (st.isInitFCalled) return undefined;
  const found = root.getChild(ROOT_CHILD);
  // This return comes before the flag is set, so a root without the main clip can be tried again
  // later with the same state.
  if (!(found instanceof MovieClip)) return undefined;
  const gameBase: MovieClip = found;
  // Set before any binding starts, so a call that arrives while binding is under way is turned
  // back too.
  st.isInitFCalled = true;
  deps.enableStageInput();
  document.getElementById('inGameVideoPlayer')?.classList.remove('noDisplay');
  // Without a map child an empty container takes its place. It is not added to the scene, but the
  // parts that expect a map can be built without a check of their own.
  const gameMap = (sceneChild(gameBase, MAP_CHILD) as Container | undefined) ?? new Container();
  const { buttons, backdrops, economy, toolkit, help } = makeParts(gameBase, gameMap, deps, make, st);
  const b = createBinding(gameBase, buttons, deps.clock);

  // the label screens exist from here on, before the main clip's own first script
  deps.labels.bind(gameBase);
  const overlay = postAssessmentOverlay(b, deps);
  const services = interfaceServices(deps, st, toolkit, help, overlay);
  // the story flow hands back its interface once it has the scene
  const all: EngineServices = { ...economy, ...services };
  // `all` spreads the services after the city, so a service wins where both carry the same name.
  const flow = deps.attachScene(gameBase, gameMap, all);
  // The city was made before the flow existed, so it gets the flow now; code in the city that
  // needs the story cannot run before this line.
  economy.attachStory(flow);
  // The flow is asked again through the function, so the backdrops are held for as long as either
  // the panel is hiding or the activity's result is going on.
  backdrops.holdWhile(() => flow.ishidingYouthContPanel() || flow.isPostAssessmentResultGoingOn());
  const home = createHome({ gameBase, deps, st, sound: toolkit, economy, story: flow });

  flow.addInnerLevelLocks();
  economy.startBirdMomvements();
  flow.drawGetCertButton();
  firstLook(root, b, deps, st);

  // The binders return the actions behind their buttons, so that the back button can run the same
  // ones.
  const homeActions = bindHome(b, { deps, st, home, story: flow, toolkit, economy, help });
  const levelActions = bindLevelChange(b, { deps, st, home, story: flow, economy, toolkit });
  const screen = { gameMap, deps, st, toolkit, help, economy, story: flow };
  const screenActions = bindGameScreen(b, screen);
  bindHelp(b, help, toolkit);
  bindGems(b, economy);
  bindMap(b, { gameMap, economy, idle: help, toolkit });
  const upgradeActions = bindUpgrades(b, { gameMap, deps, economy, toolkit });
  // Has to follow `bindHome`, whose `goHome` it takes.
  initGameplay(b, { ...screen, home, goHome: homeActions.goHome });

  // Made last because it needs the actions of four binders as well as the parts.
  const back = createBackButton({
    gameBase,
    deps,
    clock: deps.clock,
    toolkit,
    home,
    help,
    economy,
    story: flow,
    st,
    doc: document,
    ...homeActions,
    ...levelActions,
    ...screenActions,
    ...upgradeActions,
  });

  return {
    gameBase,
    gameMap,
    toolkit,
    home,
    help,
    story: flow,
    economy,
    services,
    postAssessmentOverlay: overlay,
    back,
  };
}
