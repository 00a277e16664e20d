import type { GameClock } from '../../platform/display/index.ts';
import type { EngineState } from '../state.ts';

export const NO_ACTION_EARN_HELP_DELAY = 15000;

/** The idle hint's timer: 15 s of game time without a tap. */
export interface IdleTimer {
  /** Starts the 15 s again. */
  checkAndResetShowGuideTimer: () => void;
  deleteNoClickTimer: () => void;
  /** What runs once the player has been idle. */
  whenIdle: (show: () => void) => void;
}

export function createIdleTimer(clock: GameClock, st: EngineState): IdleTimer {
  let show: () => void = () => undefined;
  function deleteNoClickTimer(): void {
    clock.cancel(st.noActionHelpTimer);
    st.noActionHelpTimer = null;
  }
  function checkAndResetShowGuideTimer(): void {
    deleteNoClickTimer();
    st.noActionHelpTimer = clock.after(NO_ACTION_EARN_HELP_DELAY, () => {
      st.noActionHelpTimer = null;
      show();
    });
  }
  return { checkAndResetShowGuideTimer, deleteNoClickTimer, whenIdle: (fn) => (show = fn) };
}
