import type { DisplayObject } from '../platform/display/index.ts';

/**
 * The engine's interface toolkit as the story flow uses it: backdrops, popups, taps, help and the
 * tutorial, screen music and the label screens.
 */
export interface InterfaceServices {
  /** Hides every backdrop, then shows one: 1 dark 2, 2 light, 3 clear, anything else dark. */
  showOverlay(kind: number): void;
  hideOverlays(): void;
  /**
   * Opens a popup (dark backdrop, 200 ms scale-in, auto-close unless forced to stay); runs `callback`
   * at once, and `closed` when the auto-close has put the popup away.
   */
  animatePopup(
    source: DisplayObject | null,
    popup: DisplayObject,
    callback: () => void,
    forcedStay: boolean,
    closed?: () => void,
  ): void;
  hideHelp(endFirstRun?: boolean): void;
  showGuide(step: number, keepCamera?: boolean): void;
  /** Restarts the idle hint (`showEarnHelp` after 15000 ms). */
  checkAndResetShowGuideTimer(): void;
  playSoundPerScreen(): void;
  isDuplicateMCShown(): boolean;
  pageFourUpdate(): void;
  processLangData(ls: 0 | 1): void;
  /** Pops the clip on a clean tap (click sound, scale pulse, help closed), then runs `action`. */
  assignSolidClick(clip: DisplayObject, action: () => void): void;
  /** Keeps the level picked on an age-group card (`tempLevSel`). */
  setTempLevSel(level: number): void;
  /** The click-swallowing layer made at engine start. */
  postAssessmentOverlay(): DisplayObject | undefined;
}

/**
 * The city economy's half: map camera, gems, ranks and medals, meters, progress map, build slider.
 * The engine and the story flow both call it.
 */
export interface EconomyServices {
  /** Centres the map on `clip` over `ms`; without a clip it never calls back. */
  FocusMapOverObject(
    clip: DisplayObject | undefined,
    ms: number,
    callback: () => void,
    keepBackdrop: boolean,
  ): void;
  fixEdges(): void;
  closeMapView(): void;
  updateGemsScoreView(): void;
  setUpgradesMeterProgress(): void;
  updateProgressMeterMain(): void;
  isMainProgressMeterOpen(): boolean;
  slideUpMainProgressMeter(): void;
  toggleMainProgressMeter(): void;
  hideMedalTray(): void;
  /** Opens or closes the medal tray from a rank meter. */
  setTrayInAction(): void;
  /** Clears the tray's open and opening flags (`rankTrayToggle`, `isTrayOpening`). */
  markMedalTrayClosed(): void;
  changeRankLabel(): void;
  stopAddonAnimsForMobile(): void;
  deductScore(amount: number, plus: boolean): void;
  /** Clears `deductionInProgress`. */
  clearDeduction(): void;
  addInGemsRegister(key: string, amount: number): void;
  startGemsWinningAnim(): void;
  buildinThrowToBuildIcon(): void;
  updateMedalDetails(): void;
  showBuildSlider(): void;
  hideBuildSlider(): void;
  openGemsHistory(): void;
  closeGemsHistoryWindow(): void;
  /** Opens the building's upgrade popup content (`placeUpgradePopupData`). */
  placeUpgradePopupData(key: string): void;
  openMapView(): void;
  startBirdMomvements(): void;
  /** Window animations that keep other windows from opening. */
  busy(): {
    isBuildSliderMoving: boolean;
    isMapOpening: boolean;
    isMapClosing: boolean;
    isTrayOpening: boolean;
    isBuyingOfBuildingInProgress: boolean;
  };
}

/** Everything the scene side of the story flow asks of the engine. */
export type EngineServices = InterfaceServices & EconomyServices;
