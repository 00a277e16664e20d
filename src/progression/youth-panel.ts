/*
 * Puts a panel between the player and the next story on the level with index 2, and runs the given
 * action directly on other levels. Showing the panel picks a story and remembers it; a video or
 * challenge press closes the panel and, once it is closed, sets the activity counters and hands
 * over to the story runner. Separate flags drop repeated calls while the panel opens, closes or
 * has just been pressed. The level flags and the runner are shared objects that are changed in
 * place.
 */
import type { GameClock } from '../platform/display/clock.ts';
import type { StoryRunner } from './story-runner.ts';
import type { LevelFlags } from './continue.ts';
import type { StoryEntry } from './types.ts';

/** The scene side of the youth continue panel. */
export interface YouthPanelScene {
  /** Grows the panel from scale 0 to 1 in 300 ms with the story name, then calls `done`. */
  open(name: string, done: () => void): void;
  /** Shrinks the panel to 0 in 300 ms, then calls `done` (the panel is hidden after it). */
  close(done: () => void): void;
  showDarkBackdrop(): void;
  hideOverlays(): void;
  hideHelp(): void;
  closeMapViewIfShown(): void;
}

export interface YouthPanelDeps {
  levelIndex(): number;
  level(): LevelFlags;
  stories(): readonly StoryEntry[];
  runner: StoryRunner;
  scene: YouthPanelScene;
  save(done?: () => void): void;
  showLevelWinPopup(): void;
  /**
   * The upper bound is exclusive, so random(0, count) gives a valid story index as long as count
   * is above zero.
   */
  random(minIncl: number, maxExcl: number): number;
  clock: GameClock;
}

export const YOUTH_LEVEL = 2;

/** On the youth level every step into a story goes through this panel; elsewhere the action runs at once. */
export class YouthPanel {
  isshowingYouthContPanel = false;
  ishidingYouthContPanel = false;
  isIsolatedModeSetForYouthPanel = false;
  isIsolatedModeSetForYouthPanel_Number = -1;
  isContYouthPanelBtnClicked = false;
  /**
   * Index of the story named on the panel, kept until a button is pressed; -1 before the first
   * showing.
   */
  private panelStory = -1;

  constructor(private readonly d: YouthPanelDeps) {}

  /**
   * Clears the panel's own replay marks only; the runner's isolatedPlayMode and the remembered
   * story stay as they are.
   */
  resetChoice(): void {
    this.isIsolatedModeSetForYouthPanel = false;
    this.isIsolatedModeSetForYouthPanel_Number = -1;
  }

  showYouthPanel(action?: () => void, replay = false, story = -1): void {
    const d = this.d;
    if (this.isshowingYouthContPanel) return;
    d.scene.hideHelp();
    d.scene.closeMapViewIfShown();
    this.isshowingYouthContPanel = true;
    if (d.levelIndex() !== YOUTH_LEVEL) {
      // Lowered before the action runs, so the action may itself ask for the panel without being
      // dropped.
      this.isshowingYouthContPanel = false;
      action?.();
      return;
    }
    d.scene.showDarkBackdrop();
    this.isIsolatedModeSetForYouthPanel = replay;
    this.isIsolatedModeSetForYouthPanel_Number = story;
    const r = d.runner;
    const count = d.stories().length;
    const level = d.level();
    let chosen: number;
    if (r.isolatedPlayMode) {
      // Story 0 is a real choice, so the test is >= 0; the default -1 asks for a random one.
      chosen = story >= 0 ? story : d.random(0, count);
      r.currentStoryToBePlayed = chosen;
      r.isolatedPlayNumber = chosen;
    } else if (level.currentStoryNumber >= count && !level.isWinningPopupShown) {
      level.levelWon = true;
      this.isshowingYouthContPanel = false;
      // The popup waits for the save to call back, and levelWon is set beforehand so that the save
      // can include it.
      d.save(() => d.showLevelWinPopup());
      return;
    } else if (level.currentStoryNumber >= count) {
      // All stories are done and the popup has been seen: with 3 stories and story number 3, the
      // panel turns to replay and offers a random index from 0 to 2.
      r.isolatedPlayMode = true;
      chosen = d.random(0, count);
      r.currentStoryToBePlayed = chosen;
      r.isolatedPlayNumber = chosen;
      this.isIsolatedModeSetForYouthPanel = true;
    } else {
      chosen = level.currentStoryNumber;
    }
    this.panelStory = chosen;
    // The showing flag drops only when the opening is done, so requests made during the animation
    // are ignored.
    d.scene.open(d.stories()[chosen]?.Name ?? '', () => {
      this.isshowingYouthContPanel = false;
      d.scene.showDarkBackdrop();
    });
  }

  hideYouthPanel(action?: () => void): void {
    // A call during closing, or within 500 ms after it, is dropped together with its action.
    if (this.ishidingYouthContPanel) return;
    this.ishidingYouthContPanel = true;
    this.d.scene.showDarkBackdrop();
    this.d.scene.close(() => {
      action?.();
      this.d.clock.after(500, () => (this.ishidingYouthContPanel = false));
    });
  }

  /** A press on one of the panel's three buttons; false when the guard swallowed it. */
  press(button: 'close' | 'video' | 'challenge'): boolean {
    // One guard covers all three buttons, so a quick second press on another button is swallowed
    // too.
    if (this.isContYouthPanelBtnClicked) return false;
    this.isContYouthPanelBtnClicked = true;
    this.d.clock.after(500, () => (this.isContYouthPanelBtnClicked = false));
    const sc = this.d.scene;
    if (button === 'close') {
      this.hideYouthPanel();
      this.d.clock.after(500, () => sc.hideOverlays());
    } else {
      // The story starts from the closing callback, not at the press itself.
      this.hideYouthPanel(() => {
        sc.showDarkBackdrop();
        this.executeDesiredActivityForYouth(button === 'challenge');
      });
    }
    return true;
  }

  executeDesiredActivityForYouth(toChallenge: boolean, action?: () => void): void {
    const d = this.d;
    if (d.levelIndex() !== YOUTH_LEVEL) {
      action?.();
      return;
    }
    d.scene.hideHelp();
    const level = d.level();
    const r = d.runner;
    if (toChallenge) {
      // The level's counter moves on by one, while the runner is set to activity 1 outright; from
      // a counter of 0 both end at 1. The video choice puts both back to 0.
      level.currentActivityNumber += 1;
      r.currentActivityToBePlayed = 1;
    } else {
      level.currentActivityNumber = 0;
      r.currentActivityToBePlayed = 0;
    }
    d.scene.showDarkBackdrop();
    if (this.isIsolatedModeSetForYouthPanel || r.isolatedPlayMode) {
      d.clock.after(1500, () => d.scene.hideOverlays());
      // A replay names its story explicitly; the normal flow below passes none and leaves the
      // choice to the runner.
      r.startNextActivity(this.panelStory);
      return;
    }
    if (level.currentStoryNumber >= d.stories().length) {
      d.scene.hideOverlays();
      if (!level.isWinningPopupShown) {
        d.showLevelWinPopup();
        d.save();
      } else {
        this.showYouthPanel(() => r.randomIsolatedPlayMode(), true);
      }
      return;
    }
    d.clock.after(1500, () => d.scene.hideOverlays());
    r.startNextActivity();
  }
}
