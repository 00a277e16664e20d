/*
 * Connects the story flow's view of the game screen to whatever does the work. Simple visibility
 * goes to named clips through the scene parts, most other calls pass to the engine, and sound
 * effects, view changes and the runner's flags go to the hooks. It keeps no state of its own, so
 * answers such as whether the continue button is visible are read from the clips or the engine at
 * the moment of asking.
 */
import type { ProgressionScene } from '../scene-services.ts';
import type { SceneParts } from './parts.ts';

/**
 * Picking from ProgressionScene ties the signatures to that interface: a method renamed or changed
 * there fails the type check here.
 */
type Hud = Pick<
  ProgressionScene,
  | 'setContinueVisible'
  | 'isContinueVisible'
  | 'setBuildButtonVisible'
  | 'setPostAssessmentOverlay'
  | 'showOverlay'
  | 'hideOverlays'
  | 'showDarkBackdrop'
  | 'hideHelp'
  | 'showGuide'
  | 'isDuplicateMCShown'
  | 'restartIdleTimer'
  | 'showEarnHelpLater'
  | 'hideMedalTray'
  | 'isMainProgressMeterOpen'
  | 'slideUpMainProgressMeter'
  | 'updateProgressMeterMain'
  | 'updateMedalDetails'
  | 'setUpgradesMeterProgress'
  | 'closeMapView'
  | 'closeMapViewIfShown'
  | 'updateGemsScoreView'
  | 'addInGemsRegister'
  | 'clearDeduction'
  | 'deductScore'
  | 'startGemsWinningAnim'
  | 'buildinThrowToBuildIcon'
  | 'stopAddonAnimsForMobile'
  | 'playSoundPerScreen'
  | 'playSoundPerScreenNow'
  | 'playSound'
  | 'switchToView'
  | 'processLangData'
  | 'showCertificatePopup'
  | 'clearResultFlag'
  | 'setModulePointer'
>;

/**
 * The game screen's HUD as the story flow drives it: the continue and build buttons, the backdrops
 * and the click blocker, the tutorial and idle hint, the meters, medal tray, progress map and gems
 * counter (all the engine's), music, views and the runner's own flags.
 */
export function gameHud(s: SceneParts): Hud {
  // Engine and hooks are taken once, when the HUD is built, so putting another object into s later
  // would not reach these methods.
  const e = s.engine;
  const h = s.hooks;
  // The engine and hook calls are wrapped in arrows, not passed as bare references, so those
  // objects remain the "this" of their own methods.
  return {
    setContinueVisible: (v) => s.setVisible('contStory', v),
    // Comparing with true turns the undefined of an absent clip into false.
    isContinueVisible: () => s.at('contStory')?.visible === true,
    setBuildButtonVisible: (v) => s.setVisible('buildButtonMC', v),
    // The overlay is asked for at each call and may be absent, in which case nothing happens.
    setPostAssessmentOverlay: (v) => {
      const o = e.postAssessmentOverlay();
      if (o) o.visible = v;
    },
    showOverlay: (kind) => e.showOverlay(kind),
    hideOverlays: () => e.hideOverlays(),
    showDarkBackdrop: () => e.showOverlay(0),
    hideHelp: () => e.hideHelp(),
    showGuide: (step) => e.showGuide(step),
    isDuplicateMCShown: () => e.isDuplicateMCShown(),
    restartIdleTimer: () => e.checkAndResetShowGuideTimer(),
    // Shares the engine's timer call with restartIdleTimer, so a change to that call affects both.
    showEarnHelpLater: () => e.checkAndResetShowGuideTimer(),
    hideMedalTray: () => e.hideMedalTray(),
    isMainProgressMeterOpen: () => e.isMainProgressMeterOpen(),
    slideUpMainProgressMeter: () => e.slideUpMainProgressMeter(),
    updateProgressMeterMain: () => e.updateProgressMeterMain(),
    updateMedalDetails: () => e.updateMedalDetails(),
    setUpgradesMeterProgress: () => e.setUpgradesMeterProgress(),
    closeMapView: () => e.closeMapView(),
    // Unlike closeMapView, which passes the request on regardless, this one leaves the engine
    // alone when the map clip is absent or hidden.
    closeMapViewIfShown: () => {
      if (s.at('mapViewMC')?.visible) e.closeMapView();
    },
    updateGemsScoreView: () => e.updateGemsScoreView(),
    addInGemsRegister: (key, amount) => e.addInGemsRegister(key, amount),
    clearDeduction: () => e.clearDeduction(),
    deductScore: (amount, plus) => e.deductScore(amount, plus),
    startGemsWinningAnim: () => e.startGemsWinningAnim(),
    buildinThrowToBuildIcon: () => e.buildinThrowToBuildIcon(),
    stopAddonAnimsForMobile: () => e.stopAddonAnimsForMobile(),
    playSoundPerScreen: () => e.playSoundPerScreen(),
    // Ends in the same engine call as playSoundPerScreen, so the two names behave alike here.
    playSoundPerScreenNow: () => e.playSoundPerScreen(),
    playSound: (id) => h.playSound(id),
    switchToView: (name) => h.switchToView(name),
    processLangData: (ls) => e.processLangData(ls),
    showCertificatePopup: () => h.showCertificatePopup(),
    clearResultFlag: () => h.clearResultFlag(),
    setModulePointer: (v) => h.setModulePointer(v),
  };
}
