/*
 * Asks for confirmation, replaces the player's state with fresh defaults and shows that it is
 * done. resetYes does the work through resetGameProgress, which carries the language, sound, level
 * and completion attempts across. The popup's two sets of rows are switched as opposites, so one
 * shows while the other is hidden.
 */
import { MovieClip } from '../../platform/display/index.ts';
import { cloneState, createDefaultState, rewriteStartEntries, type PlayerState } from '../../flow/state.ts';
import type { EconomyServices } from '../../progression/engine-services.ts';
import type { StoryFlow } from '../../progression/story-flow.ts';
import type { EngineDeps } from '../context.ts';
import { sceneLookup } from '../scene-lookup.ts';

/** The untouched defaults, copied as the engine loads (before any stored game replaces them). */
const curSTOriginal: PlayerState = cloneState(createDefaultState());

export interface ResetParts {
  gameBase: MovieClip;
  deps: EngineDeps;
  economy: Pick<EconomyServices, 'updateGemsScoreView' | 'changeRankLabel'>;
  story: Pick<StoryFlow, 'clearStoryPointer'>;
  /**
   * Handed in by the caller; it must read the current state when called, as it runs after
   * replaceState.
   */
  updateLevelMeterText: () => void;
}

const QUESTION = ['RESET_CONFIRMATION_POPUP_TEXT', 'yesResetBtnMC', 'noResetBtnMC'];
const ERASED = ['RESET_ERASED_CONFIRMED_POPUP_TEXT', 'okResetBtnMC'];

/** The home screen's progress reset: the question, the reset itself and its confirmation. */
export function createProgressReset(h: ResetParts) {
  const d = h.deps;
  const { at, setShown } = sceneLookup(h.gameBase);
  const showRows = (question: boolean) => {
    for (const n of QUESTION) setShown(`resetPopupMC/${n}`, question);
    for (const n of ERASED) setShown(`resetPopupMC/${n}`, !question);
  };

  function openResetPopup(): void {
    const p = at('resetPopupMC');
    if (!p) return;
    p.visible = true;
    p.scaleX = p.scaleY = 1;
    showRows(true);
  }

  function resetGameProgress(): void {
    // The values to keep are read from the old state before it is replaced.
    const old = d.state();
    const english = old.english;
    const level = old.currentLevel;
    // Copied deeply, so that the old and new states do not share these records.
    const attempts = old.completionAttempts
      ? (JSON.parse(JSON.stringify(old.completionAttempts)) as PlayerState['completionAttempts'])
      : undefined;
    // the sound stays as the player set it: the service and the saved flag keep in step
    const isSound = d.sound()?.isSound ?? old.isSound;
    h.story.clearStoryPointer();
    // A fresh clone keeps curSTOriginal unchanged for the next reset.
    const next = cloneState(curSTOriginal);
    if (attempts) next.completionAttempts = attempts;
    next.english = english;
    next.isSound = isSound;
    rewriteStartEntries(next, english ? 0 : 1);
    // With session level 2 and old level 1, online play restarts at 2 and offline play at 1.
    const fromSession = d.isOnlineMode ? d.sessionLevel() : undefined;
    next.currentLevel = (fromSession ?? level) as PlayerState['currentLevel'];
    d.replaceState(next);
    h.updateLevelMeterText();
    h.economy.updateGemsScoreView();
    h.economy.changeRankLabel();
    // Saved after replaceState, so that the new state is what gets stored.
    d.saveAndSyncJSON();
    h.updateLevelMeterText();
  }

  function resetYes(): void {
    resetGameProgress();
    showRows(false);
    setShown('levelMeterMC', d.isOnlineMode);
  }

  function resetNo(): void {
    const p = at('resetPopupMC');
    if (p instanceof MovieClip) p.gotoAndStop(0);
    if (p) p.visible = false;
  }

  return {
    openResetPopup,
    resetGameProgress,
    resetYes,
    resetNo,
    // Hides the popup with the confirmation rows still set; openResetPopup restores the question.
    resetOk: () => setShown('resetPopupMC', false),
  };
}
