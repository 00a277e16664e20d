import { sceneChild } from '../scene/contract.ts';
import type { DisplayObject } from '../platform/display/index.ts';
import type { EconomyServices } from '../progression/engine-services.ts';

/**
 * A still economy for unit tests of the engine's own parts: nothing moves, counts or opens. Only the
 * medal tray is put away and a camera move ends at once, so that the screens that wait on them go on.
 */
export function stillEconomy(gameBase: () => DisplayObject | undefined): EconomyServices {
  const nothing = (): void => undefined;
  return {
    FocusMapOverObject: (clip, _ms, callback) => {
      if (clip) callback();
    },
    fixEdges: nothing,
    closeMapView: nothing,
    updateGemsScoreView: nothing,
    setUpgradesMeterProgress: nothing,
    updateProgressMeterMain: nothing,
    isMainProgressMeterOpen: () => false,
    slideUpMainProgressMeter: nothing,
    toggleMainProgressMeter: nothing,
    hideMedalTray: () => {
      for (const n of ['medalTrayMC', 'medalBG']) {
        const o = sceneChild(gameBase(), n);
        if (o) o.visible = false;
      }
    },
    setTrayInAction: nothing,
    markMedalTrayClosed: nothing,
    changeRankLabel: nothing,
    stopAddonAnimsForMobile: nothing,
    deductScore: nothing,
    clearDeduction: nothing,
    addInGemsRegister: nothing,
    startGemsWinningAnim: nothing,
    buildinThrowToBuildIcon: nothing,
    updateMedalDetails: nothing,
    showBuildSlider: nothing,
    hideBuildSlider: nothing,
    openGemsHistory: nothing,
    closeGemsHistoryWindow: nothing,
    placeUpgradePopupData: nothing,
    openMapView: nothing,
    startBirdMomvements: nothing,
    busy: () => ({
      isBuildSliderMoving: false,
      isMapOpening: false,
      isMapClosing: false,
      isTrayOpening: false,
      isBuyingOfBuildingInProgress: false,
    }),
  };
}
