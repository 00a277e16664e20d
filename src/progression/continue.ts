import type { GameClock } from '../platform/display/clock.ts';
import type { StoryRunner } from './story-runner.ts';
import type { StoryEntry } from './types.ts';

export interface LevelFlags {
  currentStoryNumber: number;
  currentActivityNumber: number;
  levelWon: boolean;
  isWinningPopupShown: boolean;
}

export interface ContinueDeps {
  levelIndex(): number;
  level(): LevelFlags;
  stories(): readonly StoryEntry[];
  runner: StoryRunner;
  save(done?: () => void): void;
  hideMedalTray(): void;
  hideHelp(): void;
  /** Level-won: the certificate button, session completion on the server, fresh start-up data. */
  markSessionCompleted(done: () => void): void;
  reloadCertificateLinks(done: () => void): void;
  giveWinPopupCertificateButton(): void;
  openLevelWonPopup(): void;
  switchToView(name: string): void;
  playSound(id: string): void;
  /** The youth continue panel; on levels 0 and 1 it runs the action at once. */
  showYouthPanel(action: () => void, replay?: boolean, story?: number): void;
  resetYouthPanelChoice(): void;
  clock: GameClock;
}

export const CONTINUE_GUARD_MS = 2500;

/** The continue button, the random replay and the level-won popup. */
export class ContinueFlow {
  isContStoryBPressed = false;

  constructor(private readonly d: ContinueDeps) {}

  continueButtonAction = (_ev?: unknown): void => {
    const d = this.d;
    // Every press, taken or not, clears the guard 2500 ms later.
    d.clock.after(CONTINUE_GUARD_MS, () => (this.isContStoryBPressed = false));
    if (this.isContStoryBPressed) return;
    this.isContStoryBPressed = true;
    d.resetYouthPanelChoice();
    d.hideMedalTray();
    d.hideHelp();
    const level = d.level();
    if (level.currentStoryNumber >= d.stories().length) {
      if (!level.isWinningPopupShown) {
        this.showLevelWinPopup();
        d.save();
      } else {
        d.showYouthPanel(() => d.runner.randomIsolatedPlayMode(), true);
      }
      return;
    }
    d.runner.isolatedPlayMode = false;
    d.showYouthPanel(() => d.runner.startNextActivity());
  };

  showLevelWinPopup(): void {
    const d = this.d;
    if (d.level().isWinningPopupShown) return;
    d.giveWinPopupCertificateButton();
    d.switchToView('vtPreloader');
    d.markSessionCompleted(() =>
      d.reloadCertificateLinks(() => {
        d.openLevelWonPopup();
        d.switchToView('game');
        d.level().isWinningPopupShown = true;
        d.playSound('medal');
      }),
    );
  }
}
