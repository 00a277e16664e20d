import type { BuildingMap } from './restore.ts';
import type { RewardScene } from './rewards.ts';
import type { RunnerScene } from './story-runner.ts';
import type { YouthPanelScene } from './youth-panel.ts';

/**
 * Everything story progression asks of the scene and the engine (popups, HUD, map camera, economy),
 * in one typed interface. The engine implements it over the scene library; tests fake it.
 */
export interface ProgressionScene extends RunnerScene, RewardScene, YouthPanelScene {
  /** Level entry: main-screen clip to its game frame and the HUD back to rest. */
  enterGameFrame(level: number, firstRun: boolean): void;
  /** The city map's building clips by building key. */
  buildings(): BuildingMap;
  /** Centres the map on a building over `ms` (no building: nothing, no callback). */
  focusBuilding(key: string | undefined, ms: number, keepBackdrop: boolean, done: () => void): void;
  loadStatesofBuildings(): void;
  setZoomControlsVisible(visible: boolean): void;
  updateGemsScoreView(): void;
  setUpgradesMeterProgress(): void;
  stopAddonAnimsForMobile(): void;
  playSoundPerScreenNow(): void;
  processLangData(ls: 0 | 1): void;
  showEarnHelpLater(): void;
  /** The certificate button's picture (home frame). */
  setCertButtonFrame(frame: 0 | 1): void;
  showCertNotAvailable(): void;
  openLevelWonPopup(): void;
  giveWinPopupCertificateButton(): void;
  resetYouthPanelWiring?(): void;
  /** The certificate button's place on the home frame. */
  drawGetCertButton(): void;
  /** Opens or locks the age-group cards of the level popup. */
  mainLevelPrinter(): void;
  /** One lock picture per age-group card. */
  addInnerLevelLocks(): void;
}
