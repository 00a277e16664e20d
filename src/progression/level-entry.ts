/*
 * Takes the player into a level at a given story: checks the numbers, sets the story pointers,
 * brings the HUD to rest and rebuilds the map behind a preloader view. Story 0 first plays the
 * level intro and does the rest in its callback; other stories go on at once with short timed
 * steps. Both ways use the same restore step, which finds the building to focus, and both switch
 * to the game view after a wait of 1000 ms.
 */
import { diagLog } from '../platform/diag-log.ts';
import type { GameClock } from '../platform/display/clock.ts';
import { restoreStateOfGame, type BuildingMaps } from './restore.ts';
import type { ProgressionScene } from './scene-services.ts';
import type { StoryRunner } from './story-runner.ts';
import type { StoryEntry } from './types.ts';

export interface LevelEntryDeps {
  state(): { currentLevel: number; english: boolean; firstRun: boolean; eachLevel: BuildingMaps[] };
  setCurrentLevel(level: 0 | 1 | 2): void;
  stories(level: number): readonly StoryEntry[];
  allStories(): readonly (readonly StoryEntry[])[];
  introOf(level: number): string;
  scene: ProgressionScene;
  runner: StoryRunner;
  switchToView(name: string): void;
  setStageRate(): void;
  playLevelIntro(path: string, done: () => void): void;
  save(): void;
  resetYouthChoice(): void;
  clock: GameClock;
}

/** Entering a level at a story: pointers, HUD at rest, the level intro at story 0, the map rebuilt. */
export class LevelEntry {
  /**
   * The story number as asked for, before any correction; the restore step gets it beside the
   * corrected one.
   */
  strSelected = 0;

  constructor(private readonly d: LevelEntryDeps) {}

  startStoryline(level: number, story: number): void {
    const d = this.d;
    if (!Number.isInteger(level) || level < 0 || level > 2) {
      diagLog('Error with Call: Out of Range Level Number');
      return;
    }
    d.switchToView('vtPreloader');
    d.setStageRate();
    d.runner.isPostAssessmentResultGoingOn = false;
    this.strSelected = story;
    d.scene.hideHelp();
    const rec = d.state().eachLevel[level];
    if (!rec) return;
    let added = false;
    if (!rec.assetIStates) {
      rec.assetIStates = {};
      added = true;
    }
    if (!rec.assetUStates) {
      rec.assetUStates = {};
      added = true;
    }
    // Saves only when a map was created here, so entering a level that has both maps writes
    // nothing at this point.
    if (added) d.save();
    d.setCurrentLevel(level as 0 | 1 | 2);
    const count = d.stories(level).length;
    let at = story;
    if (!Number.isInteger(at) || at < 0 || at >= count) {
      diagLog('Error with Call: Out of Range Story Number, Trying to Correct it');
      // Written as a negation so that NaN goes to 0 along with negative numbers; a plain test for
      // below 0 would miss NaN.
      if (!(at >= 0)) at = 0;
    }
    d.scene.updateGemsScoreView();
    rec.currentStoryNumber = at;
    rec.currentActivityNumber = 0;
    const sc = d.scene;
    // Serves the set-up below; the delayed steps read the state again, as it may have changed by
    // then.
    const firstRun = d.state().firstRun;
    sc.enterGameFrame(level, firstRun);
    sc.setUpgradesMeterProgress();
    sc.updateProgressMeterMain();
    if (sc.isMainProgressMeterOpen()) sc.slideUpMainProgressMeter();
    sc.stopAddonAnimsForMobile();
    d.resetYouthChoice();
    sc.closeMapView();
    sc.setZoomControlsVisible(!firstRun);
    sc.hideOverlays();

    if (at === 0) {
      d.runner.currentStoryToBePlayed = undefined;
      d.playLevelIntro(d.introOf(level), () => {
        d.setStageRate();
        d.switchToView('vtPreloader');
        sc.updateGemsScoreView();
        this.restoreStateOfGame(level, 0);
        sc.loadStatesofBuildings();
        if (d.state().firstRun && !sc.isDuplicateMCShown()) sc.showGuide(0);
        else sc.hideOverlays();
        sc.playSoundPerScreenNow();
        // Counted from the end of the intro, not from the call.
        d.clock.after(1000, () => {
          d.switchToView('game');
          sc.updateProgressMeterMain();
        });
      });
      return;
    }
    d.setStageRate();
    sc.loadStatesofBuildings();
    sc.playSoundPerScreenNow();
    d.clock.after(200, () => {
      this.restoreStateOfGame(level, at);
      // Falls 700 ms after the start, 200 plus 500, and so before the switch to the game view at
      // 1000 ms.
      d.clock.after(500, () => sc.processLangData(d.state().english ? 0 : 1));
      if (d.state().firstRun && !sc.isDuplicateMCShown()) sc.showGuide(0);
      else {
        sc.hideOverlays();
        sc.showEarnHelpLater();
      }
      sc.setZoomControlsVisible(!d.state().firstRun);
    });
    d.clock.after(1000, () => {
      d.switchToView('game');
      sc.updateProgressMeterMain();
      sc.stopAddonAnimsForMobile();
    });
  }

  restoreStateOfGame(level: number, story: number): void {
    const d = this.d;
    // The imported function of the same name works on the level records and returns what the
    // camera should focus.
    const focus = restoreStateOfGame(
      d.state().eachLevel,
      d.allStories(),
      level,
      story,
      this.strSelected,
      d.scene.buildings(),
    );
    d.scene.focusBuilding(focus, 500, d.state().firstRun, () => undefined);
    d.scene.loadStatesofBuildings();
  }
}
