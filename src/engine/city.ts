/*
 * Builds the city's modules from one shared context and joins them behind a single object. Most of
 * its methods only forward to the module that owns the state, so callers need not know which one
 * that is. The modules refer to one another through arrow functions, because some are created
 * later than the code that names them; those functions must not run before the whole set-up is
 * done.
 */
import { MovieClip } from '../platform/display/index.ts';
import type { EconomyServices } from '../progression/engine-services.ts';
import { lightAnimateClip, startBirdMomvements } from './economy/ambience.ts';
import { randomInt } from '../platform/random.ts';
import { stopAddonAnimsForMobile, type MapCamera } from './economy/camera.ts';
import type { Gems } from './economy/gems.ts';
import type { ProgressMap } from './economy/progress-map.ts';
import type { RankMeters } from './economy/ranks.ts';
import type { Upgrades } from './economy/upgrades.ts';
import type { YouthBuild } from './economy/youth-build.ts';
import { focusTarget, makeCamera, purchaseBanner } from './city/camera-part.ts';
import { cityContext, type CityParts } from './city/context.ts';
import { makeGems, makeGemsBurst } from './city/gems-part.ts';
import { makeProgressMap, type StoryPlayer } from './city/map-view-part.ts';
import { makeRanks } from './city/ranks-part.ts';
import { makeUpgrades, payWith } from './city/upgrades-part.ts';
import { makeYouth } from './city/youth-part.ts';
import { createPopups, windowsFree, type Popups } from './ui/popups.ts';
import type { ScreenSound } from './ui/screen-sound.ts';

// The city economy bound to the real scene: each module of economy/ gets the scene parts it names and
// the page's clock, tweens, taps and saves.

export type { CityParts } from './city/context.ts';

export interface City extends EconomyServices {
  camera: MapCamera;
  gems: Gems;
  ranks: RankMeters;
  upgrades: Upgrades;
  progressMap: ProgressMap;
  youth: YouthBuild;
  /** The popups the city opens: upgrades, gems won, unlocks. */
  popups: Popups;
  /** No window is on its way in or out. */
  windowsFree: () => boolean;
  /** The story flow the progress map's cards start, once the scene is attached. */
  attachStory: (story: StoryPlayer) => void;
  /** The cow's sway, from the game screen's set-up. */
  startAmbience: () => void;
  /** Scene paths the economy asked for and the scene lacks. */
  readonly missing: readonly string[];
}

export function createCity(
  p: CityParts & { sound: Pick<ScreenSound, 'adjustScaleForSafariInSubMCs'> },
): City {
  const k = cityContext(p);
  const { gameMap, deps, st } = k;
  // Empty until attachStory fills it. The progress map gets a function that reads this variable,
  // so it sees the story attached later.
  let story: StoryPlayer | undefined;

  const banner = purchaseBanner(k);
  // read on every frame once a focus move has run; the youth part exists by then
  const camera = makeCamera(k, banner, () => youth.isBuyingOfBuildingInProgress);
  const gems = makeGems(k);
  const burst = makeGemsBurst(k);
  const ranks = makeRanks(k);
  // Upgrades and the youth build pay through this same function, so both draw on the one gems
  // module.
  const pay = payWith(gems);
  // The popups are declared further down and in turn call back into upgrades. The arrow functions
  // break the circle: each name is read only when a popup is opened or filled.
  const upgrades = makeUpgrades(k, {
    ranks,
    pay,
    // Anything that is not a MovieClip reaches the camera as an undefined target.
    focus: (b, ms, done, keep) =>
      camera.FocusMapOverObject(b instanceof MovieClip ? focusTarget(b) : undefined, ms, done, keep),
    openPopup: (source, popup) => popups.animatePopup(source, popup, null, false),
  });
  const popups = createPopups({
    gameBase: k.gameBase,
    st,
    backdrops: k.backdrops,
    buttons: k.buttons,
    economy: {
      hideMedalTray: () => ranks.hideMedalTray(),
      placeUpgradePopupData: (key) => upgrades.placeUpgradePopupData(key),
    },
  });
  // Makes a fresh snapshot at each call. Keeping the returned object would freeze the flags, so
  // code that waits for a movement to end has to call again.
  const busy = () => ({
    isBuildSliderMoving: youth.isBuildSliderMoving,
    isMapOpening: progressMap.isMapOpening,
    isMapClosing: progressMap.isMapClosing,
    isTrayOpening: ranks.isTrayOpening,
    isBuyingOfBuildingInProgress: youth.isBuyingOfBuildingInProgress,
  });
  const free = () => windowsFree(st, busy());
  const progressMap = makeProgressMap(k, { story: () => story, windowsFree: free, sound: p.sound });
  const youth = makeYouth(k, { camera, banner, gems, ranks, pay });
  // a purchase on its way and the open progress meter keep their backdrop
  k.backdrops.holdWhile(() => youth.isBuyingOfBuildingInProgress || ranks.isMainProgressMeterOpen);

  const r = (a: number, b: number) => randomInt(a, b);
  // The sway starts once, however often the set-up runs. The flag is raised before the cow is
  // looked up, so a missing cow is not tried again.
  let ambience = false;
  function startAmbience(): void {
    if (ambience) return;
    ambience = true;
    const cow = k.find('cowMC', gameMap);
    if (cow) lightAnimateClip(cow, 3, cow.getBounds()?.height ?? 0, r, k.tweens);
  }

  return {
    camera,
    gems,
    ranks,
    upgrades,
    progressMap,
    youth,
    popups,
    windowsFree: free,
    attachStory: (s) => (story = s),
    startAmbience,
    missing: k.missing,
    // Callers pass a scene object, and it is turned into plain position and size here; a missing
    // object becomes an undefined target.
    FocusMapOverObject: (o, ms, cb, keep) =>
      camera.FocusMapOverObject(o ? focusTarget(o) : undefined, ms, cb, keep),
    fixEdges: () => camera.fixEdges(),
    closeMapView: () => progressMap.closeMapView(),
    updateGemsScoreView: () => gems.updateGemsScoreView(),
    setUpgradesMeterProgress: () => ranks.setUpgradesMeterProgress(),
    updateProgressMeterMain: () => ranks.updateProgressMeterMain(),
    // The module holds this as a property; the function reads it at each call, so the answer is
    // current.
    isMainProgressMeterOpen: () => ranks.isMainProgressMeterOpen,
    slideUpMainProgressMeter: () => ranks.slideUpMainProgressMeter(),
    toggleMainProgressMeter: () => ranks.toggleMainProgressMeter(),
    hideMedalTray: () => ranks.hideMedalTray(),
    setTrayInAction: () => ranks.setTrayInAction(),
    // Clears the tray's flags without asking the module to hide anything. The busy snapshot reads
    // the first one, so from then on the tray no longer counts as opening.
    markMedalTrayClosed: () => {
      ranks.isTrayOpening = false;
      ranks.rankTrayToggle = false;
    },
    changeRankLabel: () => ranks.changeRankLabel(),
    stopAddonAnimsForMobile: () =>
      stopAddonAnimsForMobile(deps.isMobile, gameMap.children, (n) => k.find(n, gameMap)),
    deductScore: (amount, plus) => gems.deductScore(amount, plus),
    // Only the flag falls; no gems are given back or taken here.
    clearDeduction: () => (gems.deductionInProgress = false),
    addInGemsRegister: (key, amount) => gems.addInGemsRegister(key, amount),
    startGemsWinningAnim: () => burst.startGemsWinningAnim(),
    buildinThrowToBuildIcon: () => youth.buildinThrowToBuildIcon(),
    updateMedalDetails: () => ranks.updateMedalDetails(),
    showBuildSlider: () => youth.showBuildSlider(),
    hideBuildSlider: () => void youth.hideBuildSlider(),
    openGemsHistory: () => gems.openGemsHistory(),
    closeGemsHistoryWindow: () => gems.closeGemsHistoryWindow(),
    placeUpgradePopupData: (key) => upgrades.placeUpgradePopupData(key),
    openMapView: () => progressMap.mapButton(),
    startBirdMomvements: () => {
      // The three birds are looked up at each start, not when the city is built.
      const bird = (n: string) => k.node(n);
      startBirdMomvements(
        { fly2: bird('fly2'), fly1: bird('fly1'), fly1b: bird('fly1b') },
        r,
        k.timers,
        k.tweens,
      );
    },
    busy,
  };
}
