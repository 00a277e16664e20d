/*
 * Gives one main-screen clip its interface behaviour: backdrops, button pops, tap handling, popups
 * and the sound of each screen. The functions are closures over the same scene and look parts up
 * by name on each use, so a part that is not there is skipped. A popup takes `st.isPopupOpening`,
 * raises the dark backdrop and grows from nothing; its close mark or a timer later shrinks it and
 * releases the flag. While the flag is held, a further `animatePopup` call shows no second popup.
 */
import {
  MovieClip,
  Text,
  Tween,
  type Container,
  type DisplayEvent,
  type DisplayObject,
} from '../platform/display/index.ts';
import { BACKDROP_HOLDERS, BACKDROPS, FRAME, sceneChild } from '../scene/contract.ts';
import type { EconomyServices } from '../progression/engine-services.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import type { EngineDeps } from './context.ts';
import { engineState, type EngineState } from './state.ts';

export const TAP_SLOP_PX = 10;
export const POP_SCALE = 1.12;
/**
 * Length of one half of a pop: 80 ms out and 80 ms back make 160 ms, so a pop is over before an
 * action delayed by `PRESS_DELAY_MS` (200 ms) runs.
 */
export const POP_MS = 80;
export const PRESS_DELAY_MS = 200;
export const POPUP_GROW_MS = 200;
export const AUTO_CLOSE_MS = 4000;

/** What the toolkit works on: the bound scene and its neighbours. */
export interface ToolkitScene {
  gameBase: MovieClip;
  deps: EngineDeps;
  economy: EconomyServices;
  /**
   * Asked again at every check; undefined counts as no story holding the backdrop.
   */
  story: () => StoryFlow | undefined;
  /** `hideHelp` of the help module (every tap runs it). */
  hideHelp: () => void;
  st?: EngineState;
}

const scale = (o: DisplayObject, s: number) => {
  o.scaleX = s;
  o.scaleY = s;
};

/** The interface toolkit over one main-screen clip. */
export function createToolkit(t: ToolkitScene) {
  const st = t.st ?? engineState;
  const base = t.gameBase;
  const at = (path: string) => sceneChild(base, path);
  const shown = (path: string) => at(path)?.visible === true;
  const setShown = (path: string, v: boolean) => {
    const o = at(path);
    if (o) o.visible = v;
  };
  // Frames before `FRAME.GAME` belong to other screens; the pulse, the sound button and the music
  // all depend on this test.
  const onGame = () => base.currentFrame >= FRAME.GAME;
  const isYouth = () => t.deps.state().currentLevel === 2;

  function showContinue(): void {
    setShown('contStory', true);
    if (isYouth()) setShown('buildButtonMC', true);
  }

  function animationOfBuildAndContButtons(): void {
    if (!onGame()) return;
    for (const name of ['contStory', 'buildButtonMC']) {
      const b = at(name);
      if (!b) continue;
      // `hideOverlays` comes through here on every call, so the old loop has to go first or loops
      // would pile up on one button. A cycle lasts 4000 ms: four steps of 250 ms and a 3000 ms
      // rest.
      Tween.removeTweens(b);
      Tween.get(b, { loop: true })
        .to({ scaleX: 1.1, scaleY: 1.1 }, 250)
        .to({ scaleX: 1, scaleY: 1 }, 250)
        .to({ scaleX: 1.1, scaleY: 1.1 }, 250)
        .to({ scaleX: 1, scaleY: 1 }, 250)
        .wait(3000);
    }
  }

  function removeAnimationOfBuildAndContButtons(): void {
    if (!onGame()) return;
    for (const name of ['contStory', 'buildButtonMC']) {
      const b = at(name);
      if (b) Tween.removeTweens(b);
    }
  }

  function hideOverlays(): void {
    animationOfBuildAndContButtons();
    for (const name of Object.values(BACKDROPS)) setShown(name, false);
  }

  // 1, 2 and 3 pick `dark2`, `light` and `clear`; any other number, such as the 0 that
  // `animatePopup` passes, gives `dark`.
  function showOverlay(n: number): void {
    hideOverlays();
    // Has to follow `hideOverlays`, which starts the pulse; the other way round the buttons would
    // go on pulsing under the backdrop.
    removeAnimationOfBuildAndContButtons();
    const name =
      n === 1 ? BACKDROPS.dark2 : n === 2 ? BACKDROPS.light : n === 3 ? BACKDROPS.clear : BACKDROPS.dark;
    setShown(name, true);
  }

  function feedback(target: DisplayObject, to: number): void {
    const id = target.name === 'playButtonMC' ? 'start_press' : 'click';
    // `override: false` leaves tweens already running on the target in place. The pop ends at
    // scale 1 whatever scale the target had before, so it suits targets that rest at full size.
    Tween.get(target, { override: false })
      .to({ scaleX: to, scaleY: to }, POP_MS)
      .to({ scaleX: 1, scaleY: 1 }, POP_MS);
    t.deps.sound()?.playSound(id, false, 100);
  }
  const animateBt = (target: DisplayObject) => feedback(target, POP_SCALE);
  const animateBt2 = (target: DisplayObject) => feedback(target, 0.94);

  // Open presses by target, held weakly so that an entry does not keep a clip alive.
  const pressAt = new WeakMap<DisplayObject, { x: number; y: number }>();

  /** A tap: press and release less than 10 px apart on both axes. */
  function assignSolidClick(target: DisplayObject, cb: (e: DisplayEvent) => void): void {
    target.addEventListener('mousedown', (e) => pressAt.set(target, { x: e.stageX, y: e.stageY }));
    target.addEventListener('pressup', (e) => {
      const p = pressAt.get(target);
      if (!p) return;
      // The first release handler uses up the press. A second binding on the same target would
      // find none and its callback would not run, so bind a target once.
      pressAt.delete(target);
      // Both axes must stay under the limit: a move of 9 and 3 px is a tap, one of 10 and 0 px is
      // not.
      if (Math.abs(e.stageX - p.x) >= TAP_SLOP_PX || Math.abs(e.stageY - p.y) >= TAP_SLOP_PX) return;
      animateBt(target);
      t.hideHelp();
      cb(e);
    });
  }

  function setActionOnPress(
    button: DisplayObject,
    action: ((e: DisplayEvent) => void) | null,
    differentAnimation = false,
    noAnim = false,
  ): void {
    button.addEventListener('click', (e) => {
      // `noAnim` also silences the press, because the sound is played by the pop. Unlike a tap, a
      // click does not put the help hint away.
      if (!noAnim) (differentAnimation ? animateBt2 : animateBt)(button);
      if (typeof action === 'function') setTimeout(() => action(e), PRESS_DELAY_MS);
    });
  }

  // Despite the name, true means that nothing is opening, closing or sliding; one raised flag
  // makes it false. A purchase in progress is not looked at here, only in `checkedRemoveOverlay`.
  function checkForWindowsBeingOpened(): boolean {
    const b = t.economy.busy();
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

  function checkedRemoveOverlay(): void {
    // Each return leaves the backdrop up for one reason: a visible holder, a story panel, a
    // purchase or open progress meter, or another view or frame. Only when none applies do the
    // backdrops go, which also restarts the button pulse.
    if (BACKDROP_HOLDERS.some(shown)) return;
    const story = t.story();
    if (story?.ishidingYouthContPanel() || story?.isPostAssessmentResultGoingOn()) return;
    if (t.economy.busy().isBuyingOfBuildingInProgress || t.economy.isMainProgressMeterOpen()) return;
    if (t.deps.currentView().toLowerCase() !== 'game' || !onGame()) return;
    hideOverlays();
    // the youth level's build button comes back with the continue button, as on every other path
    showContinue();
  }

  const closeMarkBound = new WeakSet<DisplayObject>();

  function animatePopup(
    source: DisplayObject | null | undefined,
    popup: DisplayObject,
    callBack?: (() => void) | null,
    forcedStay = false,
    closed?: () => void,
  ): void {
    t.economy.hideMedalTray();
    const run = () => {
      if (typeof callBack === 'function') callBack();
    };
    // The callback still runs when the popup is refused, so a caller's flow goes on, but `closed`
    // is not called. The medal tray has already been hidden by then.
    if (st.isPopupOpening) return run();
    st.isPopupOpening = true;
    showOverlay(0);
    // A missing or unnamed source gives an empty key, and then no upgrade data is placed.
    const key = source?.name ?? '';
    if (
      source &&
      popup.name !== 'unlockPopup' &&
      popup.name !== 'gemsWonPopup' &&
      key &&
      popup instanceof MovieClip
    ) {
      t.economy.placeUpgradePopupData(key);
    }
    const mark = popup instanceof MovieClip ? popup.getChild('popupCloseMark') : undefined;
    popup.visible = true;
    scale(popup, 0);
    setShown(BACKDROPS.dark, true);
    Tween.get(popup, { override: false })
      .to({ scaleX: 1, scaleY: 1 }, POPUP_GROW_MS)
      .call(() => {
        st.isPopupOpening = true;
        // Runs 200 ms after opening, so it also hides a continue button that `callBack` brought
        // back in the meantime.
        setShown('contStory', false);
        setShown(BACKDROPS.dark, true);
      });
    // Null and undefined differ here: a null source with a close mark waits for the mark, while
    // undefined ignores the mark and closes by itself unless `forcedStay` is set.
    if (source !== undefined && mark) {
      if (!closeMarkBound.has(mark)) {
        closeMarkBound.add(mark);
        assignSolidClick(mark, () => closeUpgradePopup(popup));
      }
    } else if (forcedStay) {
      st.isPopupOpening = false;
    } else {
      // made after the scale-in, so that its hold wins in every frame: full size from the start
      scale(popup, 1);
      // Holds full size for 4000 ms, then shrinks for 200 ms, so the popup is gone about 4200 ms
      // after opening.
      Tween.get(popup, { override: false })
        .to({ scaleX: 1, scaleY: 1 })
        .wait(AUTO_CLOSE_MS)
        .to({ scaleX: 0, scaleY: 0 }, POPUP_GROW_MS)
        .call(() => {
          scale(popup, 1);
          popup.visible = false;
          st.isPopupOpening = false;
          // Comes after the flag is released, so `closed` can open the next popup itself.
          closed?.();
        });
    }
    run();
  }

  /** The upgrade popup's close mark: scales it out, then the backdrop goes and the HUD comes back. */
  function closeUpgradePopup(popup: DisplayObject): void {
    Tween.get(popup)
      .to({ scaleX: 0, scaleY: 0 }, POPUP_GROW_MS)
      .call(() => {
        hideOverlays();
        // Back to full size while hidden, so that code which merely makes the popup visible does
        // not show it at scale 0.
        scale(popup, 1);
        popup.visible = false;
        st.isPopupOpening = false;
        showContinue();
      });
  }

  function updateMainButtonSoundUI(): void {
    const s = t.deps.sound();
    if (!s) return;
    // The two screens have separate sound buttons; frame 0 shows sound on, frame 1 sound off.
    const b = at(onGame() ? 'toggleSoundButton' : 'toggleSoundButtonMain');
    if (b instanceof MovieClip) b.gotoAndStop(s.isSound ? 0 : 1);
  }

  function playSoundPerScreen(): void {
    const s = t.deps.sound();
    if (s) {
      const stop = (id: string) => {
        if (s.isSoundPlaying(id)) s.pauseSound(id);
      };
      if (!s.isSound) {
        stop('intro_sound');
        stop('bg_sound');
      } else if (onGame()) {
        // Started only when not already playing, so repeated calls on the same screen do not
        // restart the track.
        if (!s.isSoundPlaying('bg_sound')) s.playSound('bg_sound', true, 100);
        stop('intro_sound');
      } else {
        if (!s.isSoundPlaying('intro_sound')) s.playSound('intro_sound', true);
        stop('bg_sound');
      }
    }
    updateMainButtonSoundUI();
  }

  /** On Safari with Urdu, the clip's direct text children get scale 1.1. */
  function adjustScaleForSafariInSubMCs(clip: DisplayObject | undefined): void {
    const ua = t.deps.userAgent().toLowerCase();
    // Chrome's user agent also contains "safari", so the name alone is not enough. The scale is
    // set, not multiplied, and repeated calls stay at 1.1.
    if (!ua.includes('safari') || ua.includes('chrome') || t.deps.state().english) return;
    for (const c of (clip as Container | undefined)?.children ?? []) if (c instanceof Text) scale(c, 1.1);
  }

  return {
    showOverlay,
    hideOverlays,
    assignSolidClick,
    setActionOnPress,
    animateBt,
    animateBt2,
    animatePopup,
    checkForWindowsBeingOpened,
    checkedRemoveOverlay,
    closeUpgradePopup,
    animationOfBuildAndContButtons,
    removeAnimationOfBuildAndContButtons,
    playSoundPerScreen,
    updateMainButtonSoundUI,
    adjustScaleForSafariInSubMCs,
    showContinue,
  };
}

export type Toolkit = ReturnType<typeof createToolkit>;
