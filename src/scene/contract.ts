import { findPath, type DisplayObject } from '../platform/display/index.ts';

// The scene contract: the frames of the main-screen clip and the instance-name paths that the engine,
// the story flow and the label code drive. Paths are walked from `gameBase` unless said otherwise.

export const FRAME = { HOME: 0, AGE_GROUPS: 1, GAME: 4 } as const;

/** The root's main-screen clip and, inside it, the city map. */
export const ROOT_CHILD = 'gameplay';
export const MAP_CHILD = 'background';

/** The six backdrops that `hideOverlays` hides, the four of `showOverlay` first. */
export const BACKDROPS = {
  dark: 'overlaydarkcolor',
  dark2: 'overlaydarkcolor2',
  light: 'overlaylightcolor',
  clear: 'overlaynocolor',
  medal: 'medalBG',
  help: 'helpDarkBG',
} as const;

/** Windows and popups whose visibility holds a backdrop (`checkedRemoveOverlay`). */
export const BACKDROP_HOLDERS = [
  'helpWindowMC',
  'mapViewMC',
  'medalTrayMC',
  'genericPopup',
  'helpBoxMC',
  'gemsHistoryMC',
  'gemsWonPopup',
  'unlockPopup',
  'winAllXPopupMC',
  'buildConfirmMC',
  'rankPopupMC',
  'contPanelYouthMC',
  'buildPanelYouthMC',
  'buyYouthConfirmationMC',
  'activityLostPopup',
] as const;

/** Windows that keep the idle hint waiting (with the four backdrops). */
export const IDLE_HINT_BLOCKERS = [
  'helpWindowMC',
  'mapViewMC',
  'medalTrayMC',
  'genericPopup',
  'helpBoxMC',
  'gemsHistoryMC',
  'gemsWonPopup',
  'unlockPopup',
  'winAllXPopupMC',
  'buildConfirmMC',
  'rankPopupMC',
  'activityLostPopup',
  'buildPanelYouthMC',
  'contPanelYouthMC',
] as const;

/** Buildings of the city map that open the upgrade popup on a tap. */
export const UPGRADABLE_BUILDINGS = [
  'houseMC',
  'fruitShopCityMC',
  'bankMC',
  'warehouseMC',
  'nurseryMC',
  'juiceFactoryMC',
  'storageHouseMC',
  'villageSchoolMC',
  'universityMC',
  'emarkazMC',
  'retailMallMC',
] as const;

/**
 * A named child by path, or undefined. Symbols of the library that are still being built are
 * reached through here, so their absence is met at this one place.
 */
export function sceneChild(from: DisplayObject | undefined, path: string): DisplayObject | undefined {
  return from ? findPath(from, path) : undefined;
}

/**
 * Every clip of the main screen that takes a tap or a press, by screen. Dynamic ones (map cards,
 * build blocks, the buildings of the map) are named by one representative.
 */
export const BUTTONS = {
  home: [
    'playButtonMC',
    'langMC',
    'logoutMobileButtonMC',
    'toggleSoundButtonMain',
    'resetBtnMC',
    'resetPopupMC/yesResetBtnMC',
    'resetPopupMC/noResetBtnMC',
    'resetPopupMC/okResetBtnMC',
    'welcomeTextMC/welcomeOkBtnMC',
    'levelMeterMC',
    'levOptionMC/lpop/levCloseBtnMC',
    'levOptionMC/lpop/alevelInbtn',
    'levOptionMC/levConfirmPopMC/yesLevelBtnMC',
    'levOptionMC/levConfirmPopMC/noLevelBtnMC',
    'getCertBtnMC',
    'getCertNotAvbPopupMC/okNoCertBtnMC',
    'rankMainMC',
  ],
  game: [
    'contStory',
    'contStory2',
    'helpButton',
    'helpWindowMC/helpRightArrowMC',
    'helpWindowMC/helpLeftArrowMC',
    'helpWindowMC/helpCloseMC',
    'toggleSoundButton',
    'homeButton',
    'zoominBt',
    'zoomoutBt',
    'rankMC',
    'medalTrayMC/rankTMC/medal1MC',
    'medalTrayMC/rankTMC/medal6MC',
    'medalTrayMC/medalBGMC',
    'progressBarMainMC',
    'gemsMC',
    'gemsHistoryMC/gemHistoryNextMC',
    'gemsHistoryMC/gemHistoryPrevMC',
    'gemsHistoryMC/gemsHistoryCloseMC',
    'mapBtnMC',
    'mapViewMC/mapScrollRightMC',
    'mapViewMC/mapScrollLeftMC',
    'mapViewMC/mapCloseBtnMC',
    'background/houseMC',
    'genericPopup/popupCloseMark',
    'genericPopup/buy_2_1',
    'buildConfirmMC/cancelAdd',
    'buildConfirmMC/acceptAdd',
    'activityLostPopup/loseAcceptMC',
    'winAllXPopupMC/winOKBtnMC',
  ],
  youth: [
    'buildButtonMC',
    'buildPanelYouthMC/rArrowBuildMC',
    'buildPanelYouthMC/lArrowBuildMC',
    'buildPanelYouthMC/buildCloseMC',
    'buildPanelYouthMC/buildListContainerMC/BUILD_BOX_1/yUnlockBuyBtn_0',
    'buyYouthConfirmationMC/cancelYouthBuyAdd',
    'buyYouthConfirmationMC/acceptYouthBuyAdd',
    'contPanelYouthMC/contPanelYouthCloseBtnMC',
    'contPanelYouthMC/gotoVideoBtn',
    'contPanelYouthMC/gotoChallengeBtn',
  ],
} as const;
