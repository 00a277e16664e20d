import { Container, MovieClip, Text, Tween, type DisplayObject } from '../platform/display/index.ts';
import { FRAME, MAP_CHILD, ROOT_CHILD, UPGRADABLE_BUILDINGS, sceneChild } from '../scene/contract.ts';
import type { EngineServices, InterfaceServices } from '../progression/engine-services.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import { createCity, type City } from './city.ts';
import type { EngineDeps } from './context.ts';
import { createHelp, type Help } from './help.ts';
import { createHome, type Home } from './home.ts';
import { engineState, guarded, recursiveInitializer, type EngineState } from './state.ts';
import { createToolkit, type Toolkit } from './toolkit.ts';
import { createBackButton } from './back.ts';

/** The HUD's value texts: alphabetic baseline, moved down from their authored place. */
export const BASELINE_SHIFTS: readonly (readonly [path: string, dy: number | { y: number }])[] = [
  ['gemsHistoryMC/txt', 20],
  ['gemsHistoryMC/txtCostExp', 20],
  ['gemsHistoryMC/txtCostInc', 20],
  ['gemsHistoryMC/txtPage', 15],
  ['buildConfirmMC/bToTxt', 32],
  ['gemsMC/txt', 16],
  ['rankMC/txt', 14],
  ['rankMainMC/txt', 14],
  ['levelMeterMC/txt', { y: 15 }],
];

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

/** Binds the engine to the scene; the second and later calls bind nothing and return undefined. */
export function initEngine(
  root: Container,
  deps: EngineDeps,
  make: (symbol: string) => DisplayObject | undefined,
  st: EngineState = engineState,
): Engine | undefined {
  if (st.isInitFCalled) return undefined;
  const found = root.getChild(ROOT_CHILD);
  if (!(found instanceof MovieClip)) return undefined;
  const gameBase: MovieClip = found;
  st.isInitFCalled = true;
  deps.enableStageInput();
  document.getElementById('inGameVideoPlayer')?.classList.remove('noDisplay');
  const gameMap = (sceneChild(gameBase, MAP_CHILD) as Container | undefined) ?? new Container();
  const ref: { story?: StoryFlow; help?: Help } = {};
  const economy = createCity({
    gameBase,
    gameMap,
    deps,
    toolkit: () => toolkit,
    help: () => help,
    story: () => ref.story,
    make,
    st,
  });
  const toolkit: Toolkit = createToolkit({
    gameBase,
    deps,
    economy,
    story: () => ref.story,
    hideHelp: () => ref.help?.hideHelp(),
    st,
  });
  const help = createHelp({
    gameBase,
    gameMap,
    deps,
    economy,
    toolkit: () => toolkit,
    story: () => ref.story,
    make,
    st,
  });
  ref.help = help;
  const home = createHome({ gameBase, deps, economy, toolkit, story: () => ref.story, st });
  const at = (path: string) => sceneChild(gameBase, path);
  const setShown = (path: string, v: boolean) => {
    const o = at(path);
    if (o) o.visible = v;
  };
  const tap = (path: string, action: () => void) => {
    const o = at(path);
    if (o) toolkit.assignSolidClick(o, action);
  };
  const press = (path: string, action: (() => void) | null, still = false) => {
    const o = at(path);
    if (o) toolkit.setActionOnPress(o, action, still, still);
  };
  const isYouth = () => deps.state().currentLevel === 2;

  // the label screens exist from here on, before the main clip's own first script
  deps.labels.bind(gameBase);

  let overlay: Container | undefined;
  const catcher = at('overlaynocolor');
  if (catcher instanceof Container) {
    const copy = catcher instanceof MovieClip ? catcher.clone() : undefined;
    if (copy) {
      copy.visible = false;
      copy.name = 'paOverlayDark';
      copy.addEventListener('click', () => undefined);
      deps.addToStage(copy);
      overlay = copy;
    }
  }

  const services: InterfaceServices = {
    showOverlay: toolkit.showOverlay,
    hideOverlays: toolkit.hideOverlays,
    animatePopup: (s, p, cb, stay, closed) => toolkit.animatePopup(s, p, cb, stay, closed),
    hideHelp: (end) => help.hideHelp(end),
    showGuide: (step, keep) => help.showGuide(step, keep),
    checkAndResetShowGuideTimer: () => help.checkAndResetShowGuideTimer(),
    playSoundPerScreen: toolkit.playSoundPerScreen,
    isDuplicateMCShown: () => st.isDuplicateMCShown,
    pageFourUpdate: () => deps.labels.refreshNames(),
    processLangData: (ls) => deps.setLanguageIndex(ls),
    assignSolidClick: (clip, action) => toolkit.assignSolidClick(clip, () => action()),
    setTempLevSel: (lv) => (st.tempLevSel = lv),
    postAssessmentOverlay: () => overlay,
  };
  // the story flow hands back its interface once it has the scene
  const all: EngineServices = { ...economy, ...services };
  const flow = deps.attachScene(gameBase, gameMap, all);
  ref.story = flow;

  flow.addInnerLevelLocks();
  economy.startBirdMomvements();
  flow.drawGetCertButton();
  recursiveInitializer(root, () => deps.hideLoader(), st);

  const mobileLogout = at('logoutMobileButtonMC');
  if (mobileLogout) {
    mobileLogout.visible = gameBase.currentFrame < FRAME.GAME && deps.isMobile;
    const icon = sceneChild(mobileLogout, 'instance');
    if (icon) icon.scaleX = icon.scaleY = 0.5;
  }
  deps.setLanguageIndex(deps.state().english ? 0 : 1);
  deps.labels.setText('welcomeTextMC/welcomeOkBtnMC/OK_BUTTON_LABEL', 'OK_BUTTON_LABEL');
  setShown('logoutLBLMC', deps.isMobile);
  setShown('genericPopup', false);
  if (deps.isOnlineMode)
    deps.win?.addEventListener('offline', () => {
      if (deps.actionFlowMode() === 'video') deps.showVideoLoadError();
    });
  // the tutorial's hand points at a button: a tap on it belongs to the button
  const hand = at('helpPointerMC');
  if (hand) hand.mouseEnabled = false;

  // home screen
  const play = guarded(1000, () => {
    const logo = at('gameLogoMC');
    const btn = at('playButtonMC');
    if (btn) Tween.get(btn, { override: true }).to({ scaleX: 0, scaleY: 0 }, 300);
    const go = () => {
      const s = deps.state();
      if (deps.isOnlineMode || s.isLevelSelected) {
        flow.startStoryline(s.currentLevel, s.eachLevel[s.currentLevel]?.currentStoryNumber ?? 0);
        toolkit.showContinue();
      } else {
        gameBase.gotoAndPlay(FRAME.AGE_GROUPS);
        setShown('ylevelbtn/yo2/instance', false);
        setShown('levOptionMC/lpop/ylevelInbtn/instance', false);
      }
    };
    if (logo) Tween.get(logo).to({ scaleX: 0, scaleY: 0 }, 300).call(go);
    else go();
  });
  tap('playButtonMC', play);
  const langGuard = guarded(100, () => home.updateLanguageMeter(true));
  tap('langMC', langGuard);
  tap(
    'resetBtnMC',
    guarded(600, () => (deps.isMobile ? deps.openAccountSettings() : home.openResetPopup())),
  );
  tap(
    'resetPopupMC/yesResetBtnMC',
    guarded(600, () => home.resetYes()),
  );
  tap('resetPopupMC/noResetBtnMC', () => home.resetNo());
  tap('resetPopupMC/okResetBtnMC', () => home.resetOk());
  press('resetPopupMC/resetConfirmOverlayMC', () => undefined);
  press('levOptionMC/levConfirmPopMC/levConfirmOverlayMC', () => undefined);
  tap('getCertBtnMC', () => flow.processPopupFunctionality());
  const certNotAvailableOk = () => setShown('getCertNotAvbPopupMC', false);
  tap('getCertNotAvbPopupMC/okNoCertBtnMC', certNotAvailableOk);
  tap(
    'logoutMobileButtonMC',
    guarded(1200, () => deps.showLogoutText()),
  );
  let welcomeOk = false;
  const welcomeOkAction = () => {
    if (welcomeOk) return;
    welcomeOk = true;
    st.pressedWelcomeOnce = true;
    const w = at('welcomeTextMC');
    if (w)
      Tween.get(w)
        .to({ scaleX: 0, scaleY: 0 }, 500)
        .call(() => {
          w.visible = false;
          welcomeOk = false;
        });
  };
  tap('welcomeTextMC/welcomeOkBtnMC', welcomeOkAction);

  // in-game level change
  const updateLevelSelectionPopup = () => {
    const lpop = at('levOptionMC/lpop');
    if (lpop instanceof MovieClip) lpop.gotoAndStop(2 + deps.state().currentLevel);
    home.updateLevelMeterText();
  };
  let meterPress = false;
  tap('levelMeterMC', () => {
    economy.hideMedalTray();
    if (meterPress) return;
    meterPress = true;
    flow.mainLevelPrinter();
    setShown('levOptionMC', true);
    const lpop = at('levOptionMC/lpop');
    setShown('levOptionMC/lpop/ylevelInbtn/instance', false);
    if (!lpop) return void (meterPress = false);
    lpop.scaleX = lpop.scaleY = 0;
    Tween.get(lpop)
      .to({ scaleX: 1, scaleY: 1 }, 300)
      .call(() => {
        updateLevelSelectionPopup();
        meterPress = false;
      });
  });
  let joining = false;
  tap('levOptionMC/levConfirmPopMC/yesLevelBtnMC', () => {
    if (joining) return;
    joining = true;
    const wanted = st.tempLevSel;
    setShown('levOptionMC/levConfirmPopMC', false);
    // the level is taken once its session is joined; a failed join leaves the current one in place
    deps.joinSession(wanted, () => {
      joining = false;
      const s = deps.state();
      s.currentLevel = st.tempLevSel as typeof s.currentLevel;
      s.isLevelSelected = true;
      deps.saveAndSyncJSON();
      economy.changeRankLabel();
      updateLevelSelectionPopup();
      const lpop = at('levOptionMC/lpop');
      const done = () => {
        if (lpop) lpop.scaleX = lpop.scaleY = 1;
        if (lpop) lpop.visible = true;
        setShown('levOptionMC', false);
        flow.setStateofGetCertButton();
      };
      if (lpop) Tween.get(lpop).to({ scaleX: 0, scaleY: 0 }, 300).call(done);
      else done();
      home.updateLanguageRelatedData();
      // the home labels just written name the English language on the language button
      home.updateLanguageMeter();
    });
    setTimeout(() => (joining = false), 2500);
  });
  const levelConfirmNo = () => {
    st.tempLevSel = deps.state().currentLevel;
    setShown('levOptionMC/levConfirmPopMC', false);
    updateLevelSelectionPopup();
  };
  tap('levOptionMC/levConfirmPopMC/noLevelBtnMC', levelConfirmNo);
  let closing = false;
  const closeLevelChooser = () => {
    if (closing) return;
    closing = true;
    updateLevelSelectionPopup();
    const lpop = at('levOptionMC/lpop');
    const done = () => {
      if (lpop) lpop.scaleX = lpop.scaleY = 1;
      setShown('levOptionMC', false);
      closing = false;
    };
    if (lpop) Tween.get(lpop).to({ scaleX: 0, scaleY: 0 }, 300).call(done);
    else done();
  };
  tap('levOptionMC/lpop/levCloseBtnMC', closeLevelChooser);
  press('levOptionMC/levSelOverlayMC', () => undefined);

  // age-group page (offline build): a card makes its level current and starts its story line
  ['clevelbtn', 'alevelbtn', 'ylevelbtn'].forEach((name, level) =>
    tap(
      name,
      guarded(1000, () => {
        const s = deps.state();
        s.isLevelSelected = true;
        s.currentLevel = level as typeof s.currentLevel;
        flow.startStoryline(level, s.eachLevel[level]?.currentStoryNumber ?? 0);
        toolkit.showContinue();
      }),
    ),
  );

  // game screen
  tap('contStory', () => flow.continueButtonAction());
  tap('contStory2', () => {
    toolkit.hideOverlays();
    setShown('helpBoxMC', false);
    flow.continueButtonAction();
  });
  tap('buildButtonMC', () => economy.showBuildSlider());
  let losing = false;
  const lostOk = () => {
    const popup = at('activityLostPopup');
    if (!popup || losing) return;
    losing = true;
    Tween.get(popup)
      .to({ scaleX: 0, scaleY: 0 }, 500)
      .call(() => {
        losing = false;
        popup.scaleX = popup.scaleY = 1;
        popup.visible = false;
        toolkit.showContinue();
        st.isPopupOpening = false;
        toolkit.hideOverlays();
      });
  };
  tap('activityLostPopup/loseAcceptMC', lostOk);
  tap(
    'helpButton',
    guarded(800, () => {
      if (!toolkit.checkForWindowsBeingOpened()) return;
      setShown('overlaydarkcolor', true);
      help.showHelpWindow();
    }),
  );
  tap('helpWindowMC/helpCloseMC', () => help.hideHelpWindow());
  // still, so the area around the window does not pop; it puts the backdrops away as a tap would
  press(
    'helpWindowMC/helpBG',
    () => {
      help.hideHelp();
      help.hideHelpWindow();
    },
    true,
  );
  tap(
    'helpWindowMC/helpLeftArrowMC',
    guarded(300, () => help.turnHelpPage(-1)),
  );
  tap(
    'helpWindowMC/helpRightArrowMC',
    guarded(300, () => help.turnHelpPage(1)),
  );
  for (const n of ['helpWindowMC/onc', 'gemsHistoryMC', 'genericPopup'])
    at(n)?.addEventListener('click', () => undefined);
  tap('rankMC', () => economy.setTrayInAction());
  tap('rankMainMC', () => economy.setTrayInAction());
  tap('progressBarMainMC', () => economy.toggleMainProgressMeter());
  tap('gemsMC', () => economy.openGemsHistory());
  press('mapBtnMC', () => {
    if (toolkit.checkForWindowsBeingOpened()) economy.openMapView();
  });
  economy.bind();
  for (const key of UPGRADABLE_BUILDINGS) {
    const b = sceneChild(gameMap, key);
    if (!b) continue;
    toolkit.assignSolidClick(b, () => {
      setShown('contStory', false);
      if (isYouth()) setShown('buildButtonMC', false);
      const popup = at('genericPopup');
      if (popup) toolkit.animatePopup(b, popup, null, false);
    });
  }
  const stall = sceneChild(gameMap, 'fruitStallMC');
  if (stall) toolkit.assignSolidClick(stall, () => undefined);
  const levelWonOk = () => {
    help.hideHelp();
    const w = at('winAllXPopupMC');
    if (w) {
      w.visible = false;
      w.scaleX = w.scaleY = 0;
    }
    toolkit.hideOverlays();
    help.hideHelp();
    economy.updateProgressMeterMain();
    flow.showYouthPanel(() => flow.randomIsolatedPlayMode(), true);
  };
  tap('winAllXPopupMC/winOKBtnMC', levelWonOk);
  press('overlaydarkcolor', () => darkBackdrop(), true);
  press(
    'overlaydarkcolor2',
    () => {
      setShown('contStory2', false);
      economy.slideUpMainProgressMeter();
    },
    true,
  );
  press(
    'overlaylightcolor',
    () => {
      if (economy.isMainProgressMeterOpen()) economy.slideUpMainProgressMeter();
    },
    true,
  );
  press('overlaynocolor', () => undefined, true);

  function darkBackdrop(): void {
    if (at('gemsHistoryMC')?.visible) economy.closeGemsHistoryWindow();
    help.checkAndResetShowGuideTimer();
    if (at('contPanelYouthMC')?.visible) flow.hideYouthPanel(() => setTimeout(toolkit.hideOverlays, 500));
    if (at('buildPanelYouthMC')?.visible) economy.hideBuildSlider();
    const popup = at('genericPopup');
    if (popup?.visible) {
      st.isPopupOpening = true;
      Tween.get(popup)
        .to({ scaleX: 0, scaleY: 0 }, 300)
        .call(() => {
          st.isPopupOpening = false;
          popup.scaleX = popup.scaleY = 1;
          popup.visible = false;
          toolkit.showContinue();
          toolkit.hideOverlays();
        });
    }
    if (at('helpBoxMC')?.visible) {
      help.hideHelp();
      toolkit.hideOverlays();
      toolkit.showContinue();
    }
  }

  initGameplay();

  function initGameplay(): void {
    for (const [path, dy] of BASELINE_SHIFTS) {
      const t = at(path);
      if (!(t instanceof Text)) continue;
      t.textBaseline = 'alphabetic';
      t.y = typeof dy === 'number' ? t.y + dy : dy.y;
    }
    economy.startAmbience();
    if (!deps.state().isLevelSelected) setShown('levelMeterMC', false);
    else home.updateLevelMeterText();
    tap('toggleSoundButton', () => switchSounds());
    tap('toggleSoundButtonMain', () => switchSounds());
    press('homeButton', () => goHome());
    setTimeout(
      () =>
        economy.FocusMapOverObject(
          sceneChild(gameMap, 'houseMC'),
          0,
          () => {
            for (const n of ['contStory', 'buildButtonMC']) {
              const b = at(n);
              if (b) b.alpha = 1;
            }
            toolkit.animationOfBuildAndContButtons();
          },
          false,
        ),
      500,
    );
  }

  function switchSounds(): void {
    deps.sound()?.toggleSound();
    toolkit.playSoundPerScreen();
  }

  function goHome(): void {
    deps.sound()?.playSound('click', false, 100);
    gameBase.gotoAndStop(FRAME.HOME);
    toolkit.playSoundPerScreen();
    const btn = at('playButtonMC');
    if (btn) {
      btn.scaleX = btn.scaleY = 0;
      btn.visible = true;
    }
    setShown('toggleSoundButtonMain', true);
    // the certificate links may have changed on the server (a level won elsewhere, a course completed)
    if (deps.isOnlineMode)
      deps.fetchCertificateLinks(() => {
        flow.drawGetCertButton();
        flow.setStateofGetCertButton();
      });
    if (deps.isMobile) setShown('logoutMobileButtonMC', true);
    economy.hideMedalTray();
    help.deleteNoClickTimer();
    const main = at('toggleSoundButtonMain');
    if (main instanceof MovieClip) main.gotoAndStop(deps.sound()?.isSound === false ? 1 : 0);
    home.initPlayButtonAnimation();
    home.updateLevelMeterText();
  }

  const back = createBackButton({
    gameBase,
    deps,
    toolkit,
    home,
    help,
    economy,
    story: flow,
    st,
    doc: document,
    closeLevelChooser,
    levelConfirmNo,
    welcomeOk: welcomeOkAction,
    certNotAvailableOk,
    closeUpgradePopup: () => {
      const popup = at('genericPopup');
      // a moment for the popup's own opening to end before it goes
      if (popup) setTimeout(() => toolkit.closeUpgradePopup(popup), 200);
    },
    lostOk,
    levelWonOk,
    goHome,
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
