/*
 * Opens and closes popups over the game screen, one at a time. `animatePopup` takes
 * `st.isPopupOpening` as its lock, raises the dark backdrop and grows the popup, then leaves it to
 * its close mark or to a timer. Both ways of closing release the lock, but only the close mark
 * also clears the backdrops and brings the continue button back. `windowsFree` reads the same lock
 * together with the city's and the help's flags.
 */
import {
  MovieClip,
  Tween,
  type DisplayObject,
  type MovieClip as Clip,
} from '../../platform/display/index.ts';
import { BACKDROPS } from '../../scene/contract.ts';
import type { EconomyServices } from '../../progression/engine-services.ts';
import type { EngineState } from '../state.ts';
import type { Backdrops } from './backdrops.ts';
import type { Buttons } from './buttons.ts';
import { sceneLookup } from '../scene-lookup.ts';

export const POPUP_GROW_MS = 200;
export const AUTO_CLOSE_MS = 4000;

/** What opening a popup asks of the city: the tray goes, the upgrade popup is filled for its building. */
export type PopupEconomy = Pick<EconomyServices, 'hideMedalTray' | 'placeUpgradePopupData'>;

export interface PopupParts {
  gameBase: Clip;
  st: EngineState;
  backdrops: Backdrops;
  buttons: Pick<Buttons, 'assignSolidClick'>;
  economy: PopupEconomy;
}

export interface Popups {
  animatePopup: (
    source: DisplayObject | null | undefined,
    popup: DisplayObject,
    callBack?: (() => void) | null,
    forcedStay?: boolean,
    /** Runs once an auto-closing popup has closed. */
    closed?: () => void,
  ) => void;
  /** The upgrade popup's close mark: scales it out, then the backdrop goes and the HUD comes back. */
  closeUpgradePopup: (popup: DisplayObject) => void;
}

/** No window is on its way in or out. */
export function windowsFree(st: EngineState, b: ReturnType<EconomyServices['busy']>): boolean {
  // `b` is a set of flags read by the caller, so it should be fetched anew for each check.
  // `isBuyingOfBuildingInProgress` plays no part in the answer.
  return !(
    b.isBuildSliderMoving ||
    b.isMapOpening ||
    b.isMapClosing ||
    st.isPopupOpening ||
    b.isTrayOpening ||
    st.isHelpOpening ||
    st.isHelpClosing
  );
}

const scale = (o: DisplayObject, s: number) => {
  o.scaleX = s;
  o.scaleY = s;
};

export function createPopups({ gameBase, st, backdrops, buttons, economy }: PopupParts): Popups {
  const { setShown } = sceneLookup(gameBase);
  const closeMarkBound = new WeakSet<DisplayObject>();

  function closeUpgradePopup(popup: DisplayObject): void {
    Tween.get(popup)
      .to({ scaleX: 0, scaleY: 0 }, POPUP_GROW_MS)
      .call(() => {
        // Clears the backdrops without the checks of `checkedRemoveOverlay`, so windows still
        // standing over the map do not keep them up.
        backdrops.hideOverlays();
        scale(popup, 1);
        popup.visible = false;
        st.isPopupOpening = false;
        backdrops.showContinue();
      });
  }

  function autoClose(popup: DisplayObject, closed?: () => void): void {
    // made after the scale-in, so that its hold wins in every frame: full size from the start
    scale(popup, 1);
    // The timeline is 4000 ms at full size and 200 ms of shrinking. The backdrop is left as it is,
    // so a caller that wants it gone can see to that in `closed`.
    Tween.get(popup, { override: false })
      .to({ scaleX: 1, scaleY: 1 })
      .wait(AUTO_CLOSE_MS)
      .to({ scaleX: 0, scaleY: 0 }, POPUP_GROW_MS)
      .call(() => {
        scale(popup, 1);
        popup.visible = false;
        st.isPopupOpening = false;
        closed?.();
      });
  }

  function animatePopup(
    source: DisplayObject | null | undefined,
    popup: DisplayObject,
    callBack?: (() => void) | null,
    forcedStay = false,
    closed?: () => void,
  ): void {
    economy.hideMedalTray();
    const run = () => {
      if (typeof callBack === 'function') callBack();
    };
    // A refused popup still gets its callback, at once, but never its `closed`.
    if (st.isPopupOpening) return run();
    st.isPopupOpening = true;
    backdrops.showOverlay(0);
    const key = source?.name ?? '';
    // The source's name is the key for the upgrade data, so an unnamed source places none; the two
    // named popups are not filled this way.
    if (
      source &&
      popup.name !== 'unlockPopup' &&
      popup.name !== 'gemsWonPopup' &&
      key &&
      popup instanceof MovieClip
    ) {
      economy.placeUpgradePopupData(key);
    }
    const mark = popup instanceof MovieClip ? popup.getChild('popupCloseMark') : undefined;
    popup.visible = true;
    scale(popup, 0);
    setShown(BACKDROPS.dark, true);
    Tween.get(popup, { override: false })
      .to({ scaleX: 1, scaleY: 1 }, POPUP_GROW_MS)
      .call(() => {
        st.isPopupOpening = true;
        // Done at the end of the growth, after `callBack` has run, so a continue button shown by
        // the callback is hidden again.
        setShown('contStory', false);
        setShown(BACKDROPS.dark, true);
      });
    // Passing null keeps a popup with a close mark open until it is tapped; leaving the source
    // undefined skips the mark.
    if (source !== undefined && mark) {
      // Marks outlive an opening, and every `watchTaps` call keeps a press of its own. Binding at
      // each opening would make one tap on the third opening pop, click and close three times.
      if (!closeMarkBound.has(mark)) {
        closeMarkBound.add(mark);
        buttons.assignSolidClick(mark, () => closeUpgradePopup(popup));
      }
    } else if (forcedStay) {
      st.isPopupOpening = false;
    } else autoClose(popup, closed);
    // Runs while the popup is still at the start of its animation, with its upgrade data already
    // requested.
    run();
  }

  return { animatePopup, closeUpgradePopup };
}
