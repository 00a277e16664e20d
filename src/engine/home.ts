/*
 * Drives the home screen: its entrance animations, the level and language labels, and the reset of
 * progress. initPlayButtonAnimation refreshes the language data and the chip before it starts the
 * tweens, then shows the level meter, welcome box and certificate button according to the state
 * and the online mode. A reset runs from openResetPopup to resetYes, which builds a new state from
 * defaults copied at load, swaps it in with replaceState and saves it. Methods fetch the state
 * through deps.state() when they run, so later calls see the replacement.
 */
import { MovieClip, stageOf, Tween, type DisplayObject } from '../platform/display/index.ts';
import { cloneState, createDefaultState, rewriteStartEntries, type PlayerState } from '../flow/state.ts';
import { updateLanguageAndFlowDB, upgradesDBUpdate } from '../flow/buildings.ts';
import { sceneChild } from '../scene/contract.ts';
import type { EngineDeps } from './context.ts';
import type { EconomyServices } from '../progression/engine-services.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import type { Toolkit } from './toolkit.ts';
import { engineState, type EngineState } from './state.ts';

/** x of the language chip's name (centred): the scene's own in English, left of the caption in Urdu. */
const LANG_NAME_X = { en: 10, ur: -36 } as const;

/** The untouched defaults, copied as the engine loads (before any stored game replaces them). */
const curSTOriginal: PlayerState = cloneState(createDefaultState());

/**
 * story is called at the moment of use and may still give undefined, so its uses are optional
 * calls. Without st the shared engineState is used.
 */
export interface HomeScene {
  gameBase: MovieClip;
  deps: EngineDeps;
  economy: EconomyServices;
  toolkit: Toolkit;
  story: () => StoryFlow | undefined;
  st?: EngineState;
}

const scale = (o: DisplayObject, s: number) => {
  o.scaleX = s;
  o.scaleY = s;
};

/**
 * The position in the list is the level number, so the order must stay.
 */
const AGE_GROUP_KEYS = ['AGE_GROUP_1', 'AGE_GROUP_2', 'AGE_GROUP_3'] as const;

/** Home screen, age groups, progress reset and language. */
export function createHome(h: HomeScene) {
  const st = h.st ?? engineState;
  const d = h.deps;
  const at = (path: string) => sceneChild(h.gameBase, path);
  const setShown = (path: string, v: boolean) => {
    const o = at(path);
    if (o) o.visible = v;
  };
  // Grows the object past its size and settles it at 1. With to 1.3, ms 300, back 100 and delay
  // 300 it waits 300 ms, reaches 1.3 at 600 ms and rests at 700 ms. Without from it starts at
  // whatever scale the object has now.
  const pop = (path: string, to: number, ms: number, back: number, delay = 0, from?: number) => {
    const o = at(path);
    if (!o) return;
    Tween.removeTweens(o);
    if (from !== undefined) scale(o, from);
    Tween.get(o).wait(delay).to({ scaleX: to, scaleY: to }, ms).to({ scaleX: 1, scaleY: 1 }, back);
  };

  function updateLevelMeterText(): void {
    const lv = d.state().currentLevel;
    // the level's name only: the meter's text keeps the style its screen's labels gave it
    const t = at('levelMeterMC/txt') as { text?: unknown } | undefined;
    // Level 2 gives AGE_GROUP_3; level 0, or any value other than 1 and 2, gives AGE_GROUP_1.
    if (t && typeof t.text === 'string') t.text = d.getLabel(AGE_GROUP_KEYS[lv === 1 || lv === 2 ? lv : 0]);
  }

  function updateLanguageRelatedData(): void {
    const ls = d.state().english ? 0 : 1;
    // The index is set first because the table and label updates below are given no language of
    // their own.
    d.setLanguageIndex(ls);
    rewriteStartEntries(d.state(), ls);
    updateLanguageAndFlowDB();
    upgradesDBUpdate();
    d.labels.pageOneUpdate();
    d.labels.pageTwoUpdate();
  }

  function updateLanguageMeter(toggle?: boolean): void {
    const lang = at('langMC');
    // Only a toggle changes and saves the state; otherwise the chip is just redrawn. Toggling away
    // from English gives index 1, direction rtl, the LANG_2 label and x -36.
    if (toggle) {
      const s = d.state();
      s.english = !s.english;
      updateLanguageRelatedData();
      d.setCanvasDirection(s.english ? 'ltr' : 'rtl');
      d.localSave();
    }
    const english = d.state().english;
    d.labels.setText('langMC/LANG_1', english ? 'LANG_1' : 'LANG_2');
    // the chip reads caption then name: in Urdu the caption (placed by its label) stands right of the name
    const name = at('langMC/LANG_1');
    if (name) name.x = english ? LANG_NAME_X.en : LANG_NAME_X.ur;
    if (lang instanceof MovieClip) lang.gotoAndStop(0);
  }

  function initPlayButtonAnimation(): void {
    h.toolkit.updateMainButtonSoundUI();
    updateLanguageRelatedData();
    updateLanguageMeter();
    h.economy.changeRankLabel();
    const play = at('playButtonMC');
    if (play) {
      // A second entrance would otherwise run against the endless pulse left by the first.
      Tween.removeTweens(play);
      scale(play, 0);
      play.visible = true;
      play.alpha = 1;
      Tween.get(play)
        .to({ scaleX: 1.3, scaleY: 1.3 }, 400)
        .to({ scaleX: 1, scaleY: 1 }, 200)
        .call(() => {
          // The pulse starts once the entrance has ended, so the two never pull at the scale
          // together. One round lasts 3000 + 100 + 200 + 100 = 3400 ms.
          Tween.get(play, { loop: true })
            .wait(3000)
            .to({ scaleX: 1.13, scaleY: 1.13 }, 100)
            .wait(200)
            .to({ scaleX: 1, scaleY: 1 }, 100);
        });
      // the main clip's first frame script hides PLAY: an intro ended just before that frame would
      // leave the home screen without it
      const stage = stageOf(h.gameBase);
      // Runs for a single tick: it removes itself, then shows the button again.
      const again = (): void => {
        stage?.removeEventListener('tick', again);
        play.visible = true;
      };
      stage?.addEventListener('tick', again);
    }
    setShown('resetBtnMC', true);
    pop('resetBtnMC', 1.3, 400, 200);
    const meter = at('levelMeterMC');
    if (meter) {
      // pop is called without a start scale and waits 300 ms, so the meter is shrunk here;
      // otherwise it would stand at its old size during the wait.
      scale(meter, 0);
      meter.visible = d.isOnlineMode || d.state().isLevelSelected;
      pop('levelMeterMC', 1.3, 300, 100, 300);
    }
    const rank = at('rankMainMC');
    if (rank)
      Tween.get(rank).to({ scaleX: 1.13, scaleY: 1.13 }, 100).wait(200).to({ scaleX: 1, scaleY: 1 }, 100);
    const logo = at('trelmMC');
    if (logo) Tween.get(logo).wait(600).to({ scaleX: 1 }, 200);
    setShown('medalTrayMC', true);
    h.economy.hideMedalTray();
    const welcome = at('welcomeTextMC');
    if (welcome) {
      d.labels.setText('welcomeTextMC/welcomeTitleText', 'MAIN_WELCOME_POPUP_HEADING');
      d.labels.setText('welcomeTextMC/welcomeTextContent', 'MAIN_WELCOME_POPUP_TEXT_1');
      // The second paragraph is added straight to the text object, so it has to follow the setText
      // that writes the first.
      const content = sceneChild(welcome, 'welcomeTextContent') as { text?: string } | undefined;
      if (content && typeof content.text === 'string')
        content.text += `\n\n${d.getLabel('MAIN_WELCOME_POPUP_TEXT_2')}`;
      Tween.removeTweens(welcome);
      Tween.get(welcome)
        .to({ scaleX: 0, scaleY: 0 }, 100)
        .wait(500)
        .call(() => {
          // Decided 600 ms in, while the box is at scale 0, so the change of visibility is not
          // seen and the state is read as late as possible.
          welcome.visible = d.state().firstRun && !st.pressedWelcomeOnce;
          d.labels.setText('welcomeTextMC/welcomeOkBtnMC/OK_BUTTON_LABEL', 'OK_BUTTON_LABEL');
        })
        .to({ scaleX: 1, scaleY: 1 }, 100);
    }
    if (d.isOnlineMode) {
      h.story()?.drawGetCertButton();
      h.story()?.setStateofGetCertButton();
    }
  }

  function initLevelSelctionAnimation(): void {
    // These start from scale 0 with no delay: the title settles after 400 ms, the three buttons
    // after 900 ms.
    pop('levelSelectionTitleMC', 1.2, 300, 100, 0, 0);
    for (const b of ['clevelbtn', 'alevelbtn', 'ylevelbtn']) pop(b, 1.2, 700, 200, 0, 0);
  }

  function openResetPopup(): void {
    const p = at('resetPopupMC');
    if (!p) return;
    p.visible = true;
    scale(p, 1);
    // resetYes leaves the confirmation rows showing, so each opening puts the question back.
    for (const n of ['RESET_CONFIRMATION_POPUP_TEXT', 'yesResetBtnMC', 'noResetBtnMC'])
      setShown(`resetPopupMC/${n}`, true);
    for (const n of ['RESET_ERASED_CONFIRMED_POPUP_TEXT', 'okResetBtnMC'])
      setShown(`resetPopupMC/${n}`, false);
  }

  function resetGameProgress(): void {
    const old = d.state();
    const english = old.english;
    const level = old.currentLevel;
    // The JSON round trip makes a deep copy, so the new state shares no attempt records with the
    // old one.
    const attempts = old.completionAttempts
      ? (JSON.parse(JSON.stringify(old.completionAttempts)) as PlayerState['completionAttempts'])
      : undefined;
    // the sound stays as the player set it: the service and the saved flag keep in step
    const isSound = d.sound()?.isSound ?? old.isSound;
    h.story()?.clearStoryPointer();
    // Cloned again for each reset; handing out curSTOriginal itself would let play change the
    // defaults that the next reset needs.
    const next = cloneState(curSTOriginal);
    if (attempts) next.completionAttempts = attempts;
    next.english = english;
    next.isSound = isSound;
    rewriteStartEntries(next, english ? 0 : 1);
    // Online the session's level wins, even when it is 0, since ?? passes over only null and
    // undefined. Offline, or with no session level, the old level stays.
    const fromSession = d.isOnlineMode ? d.sessionLevel() : undefined;
    next.currentLevel = (fromSession ?? level) as PlayerState['currentLevel'];
    d.replaceState(next);
    // The views read d.state(), so they are refreshed after replaceState.
    updateLevelMeterText();
    h.economy.updateGemsScoreView();
    h.economy.changeRankLabel();
    d.saveAndSyncJSON();
    updateLevelMeterText();
  }

  function resetYes(): void {
    resetGameProgress();
    for (const n of ['RESET_CONFIRMATION_POPUP_TEXT', 'yesResetBtnMC', 'noResetBtnMC'])
      setShown(`resetPopupMC/${n}`, false);
    for (const n of ['RESET_ERASED_CONFIRMED_POPUP_TEXT', 'okResetBtnMC'])
      setShown(`resetPopupMC/${n}`, true);
    // Offline the meter disappears after a reset, although its text has just been updated.
    setShown('levelMeterMC', d.isOnlineMode);
  }

  function resetNo(): void {
    const p = at('resetPopupMC');
    // The popup goes back to frame 0 before it is hidden; the player's state is not touched.
    if (p instanceof MovieClip) p.gotoAndStop(0);
    if (p) p.visible = false;
  }

  return {
    updateLevelMeterText,
    updateLanguageRelatedData,
    updateLanguageMeter,
    initPlayButtonAnimation,
    initLevelSelctionAnimation,
    openResetPopup,
    resetGameProgress,
    resetYes,
    resetNo,
    // Only closes the popup: the reset was already done in resetYes.
    resetOk: () => setShown('resetPopupMC', false),
  };
}

export type Home = ReturnType<typeof createHome>;
