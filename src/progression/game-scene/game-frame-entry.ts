/*
 * Brings the main-screen clip to its game frame in a known resting state and gives access to the
 * city map's buildings. A level entry jumps to the frame first, then resets map, panels, popups
 * and zoom controls through the shared scene parts. Building clips are looked up by key at each
 * use, and an unknown key is passed over quietly when a frame or visibility is set.
 */
import type { ProgressionScene } from '../scene-services.ts';
import { scaleTo, stopAt, type SceneParts } from './parts.ts';

export const GEMS_AMOUNT_FONT = "24px 'Lilita One'";
export const GAME_FRAME = 4;
export const BUILDINGS_LOAD_MS = 20;

/** Panels of the game frame that a level entry puts away. */
export const HIDDEN_AT_ENTRY = [
  'helpWindowMC',
  'contPanelYouthMC',
  'buyYouthConfirmationMC',
  'buildPanelYouthMC',
  'helpBoxMC',
  'rankPopupMC',
  'buildConfirmMC',
  'winAllXPopupMC',
  'gemsHistoryMC',
  'genericPopup',
] as const;

type GameFrameEntry = Pick<
  ProgressionScene,
  'enterGameFrame' | 'buildings' | 'focusBuilding' | 'loadStatesofBuildings' | 'setZoomControlsVisible'
>;

/**
 * The way into the game screen: the main-screen clip to its game frame with its panels put away,
 * the city map's buildings at their saved frames, the camera on a building, the zoom controls.
 */
export function gameFrameEntry(s: SceneParts, wireYouthPanel: () => void): GameFrameEntry {
  // A separate function because the entry below uses it as well as the callers of the returned
  // object.
  const setZoomControlsVisible = (visible: boolean): void => {
    for (const name of ['zoomBGBar', 'zoomoutBt', 'zoominBt']) s.setVisible(name, visible);
  };
  return {
    enterGameFrame: (level, firstRun) => {
      const e = s.engine;
      s.setVisible('genericPopup', false);
      // Comes before the resets below, so they act on the clip as it stands on the game frame.
      s.gameBase.gotoAndStop(GAME_FRAME);
      e.pageFourUpdate();
      scaleTo(s.gameMap, 0.5);
      e.hideMedalTray();
      e.fixEdges();
      e.hideOverlays();
      const amount = s.text('gemsWonPopup/txt/txt');
      if (amount) amount.font = GEMS_AMOUNT_FONT;
      s.setVisible('logoutMobileButtonMC', false);
      if (level === 2) {
        s.setVisible('buildButtonMC', true);
        // Runs on every entry to level 2, so the function passed in has to cope with being called
        // again without wiring the buttons twice.
        wireYouthPanel();
      } else {
        s.setVisible('contPanelYouthMC', false);
        s.setVisible('buildButtonMC', false);
      }
      stopAt(s.at('helpButton'), 0);
      // Runs for all levels, so contPanelYouthMC ends up hidden on level 2 as well.
      for (const name of HIDDEN_AT_ENTRY) s.setVisible(name, false);
      for (const name of ['gemsWonPopup', 'unlockPopup']) {
        s.setVisible(name, false);
        // Hiding alone would keep the old frame; rewinding to 0 makes the popup's next showing
        // start from its first frame.
        stopAt(s.at(name), 0);
      }
      stopAt(s.at('rankMC/rankBtnMC'), 0);
      stopAt(s.at('rankMainMC/rankBtnMC'), 0);
      e.markMedalTrayClosed();
      e.hideMedalTray();
      setZoomControlsVisible(!firstRun);
    },
    buildings: () => ({
      has: (key) => s.building(key) !== undefined,
      setFrame: (key, frame) => stopAt(s.building(key), frame),
      setVisible: (key, visible) => {
        const b = s.building(key);
        if (b) b.visible = visible;
      },
    }),
    // Without a key no lookup is made and the engine is asked to focus on nothing. Whether done
    // then runs is up to the engine.
    focusBuilding: (key, ms, keepBackdrop, done) =>
      s.engine.FocusMapOverObject(key ? s.building(key) : undefined, ms, done, keepBackdrop),
    loadStatesofBuildings: () => {
      // The states are read when the delay ends, not when it starts, so a change made within those
      // 20 ms is still picked up.
      s.hooks.clock.after(BUILDINGS_LOAD_MS, () => {
        for (const [key, frame] of Object.entries(s.hooks.assetStates())) {
          const b = s.building(key);
          if (!b) continue;
          b.visible = true;
          stopAt(b, frame);
        }
      });
    },
    setZoomControlsVisible,
  };
}
