/*
 * Walks a player through the modules of a story and closes the story after its last one. playFrom
 * is the hub: it settles which story and module come next, then starts a video, opens an activity,
 * completes another type of module at once, or closes the story. Videos come back through
 * afterVideo and activities through onAssessmentComplete, which scores and saves before it returns
 * to playFrom with the score. Two sets of pointers run side by side: the level's progress record,
 * and the runner's own fields, which also serve replays of random stories.
 */
import { incrementStoryValue } from '../flow/state.ts';
import type { GameClock, TimerId } from '../platform/display/clock.ts';
import type { ModuleTracking } from '../server/integration-service.ts';
import { closeStory, storeStoryFigures, type StoryClose } from './figures.ts';
import { activityAddress } from './activity-address.ts';
import {
  fetchActivityModule,
  fetchModuleURL,
  fetchQuestionsData,
  getStoryData,
  type LookupContext,
} from './lookups.ts';
import type { ResultRecord } from './records.ts';
import { isPass, PASS_MARK, scoreResultList } from './scoring.ts';
import { updateTrackingValueInLocalData } from './tracking.ts';
import {
  MODULE_COMPLETION_STATUS,
  MODULE_TYPES,
  type CourseLevel,
  type StoryEntry,
  type StoryProgress,
} from './types.ts';

/** The player-state fields the runner reads at the top level. */
export interface RunnerState {
  /**
   * Used directly as an index into eachLevel, so it counts from zero.
   */
  currentLevel: number;
  english: boolean;
  firstRun: boolean;
  eachLevel: StoryProgress[];
}

export type TrackingBody = ModuleTracking;

/**
 * Has the fields of the video player's PlayRequest, except that iframeVideoMode must be given
 * here.
 */
export interface VideoRequest {
  videoPath: string;
  defaultControls: boolean;
  addOnSkip: boolean;
  addOnClose: boolean;
  iframeVideoMode: boolean;
  postFunction: () => void;
}

/** Everything outside story progression that the runner drives. */
export interface RunnerDeps {
  state(): RunnerState;
  course(level: number): CourseLevel;
  stories(level: number): readonly StoryEntry[];
  isMobile: boolean;
  switchToView(name: string): void;
  setStageRate(): void;
  playVideo(req: VideoRequest): void;
  playAssessment(url: string): void;
  /**
   * The runner waits for `done` before it moves on, and reads a new tracking id from
   * `answer.data`.
   */
  saveModuleTracking(body: TrackingBody, done: (answer: { data?: unknown }) => void): void;
  clock: GameClock;
  /** The page's flow mode ("video", "assessment", ...); a closed story sets it empty. */
  setActionFlowMode(mode: string): void;
  updateVisit(moduleId: number | undefined, trackingId: number | undefined, done: () => void): void;
  /** The scene and engine services the result flow touches. */
  scene: RunnerScene;
  /** The reward presentation of a closed story (popups, reveal, deferred save). */
  rewards(close: StoryClose, ctx: { level: number; replay: boolean; story: number; score: number }): void;
  log(line: string): void;
  /**
   * The upper bound is exclusive, so random(0, length) yields an index into a list of that length.
   */
  random(minIncl: number, maxExcl: number): number;
  /** The failed load's popup for a story the course records lack; its Reload runs `retry`. */
  contentMissing(retry: () => void): void;
}

export interface RunnerScene {
  hideMedalTray(): void;
  hideHelp(): void;
  playSoundPerScreen(): void;
  setContinueVisible(visible: boolean): void;
  isContinueVisible(): boolean;
  setBuildButtonVisible(visible: boolean): void;
  setPostAssessmentOverlay(visible: boolean): void;
  isMainProgressMeterOpen(): boolean;
  slideUpMainProgressMeter(): void;
  showOverlay(kind: number): void;
  hideOverlays(): void;
  setUnlockTitle(youth: boolean): void;
  addInGemsRegister(key: string, amount: number): void;
  closeMapView(): void;
}

/**
 * Longest time a result keeps isPostAssessmentResultGoingOn raised when no shorter timer lowers it
 * first.
 */
const RESULT_FLAG_MAX_MS = 12000;

/** Plays a story's modules in order, scores its activity and hands the story to its completion. */
export class StoryRunner {
  /**
   * Undefined until a story is first chosen; the lookups then fall back to story 0.
   */
  currentStoryToBePlayed: number | undefined;
  currentActivityToBePlayed = 0;
  /**
   * While this is on, isolatedPlayNumber names the story and the next module comes from
   * currentActivityToBePlayed instead of the progress record. This class switches it on and leaves
   * it on.
   */
  isolatedPlayMode = false;
  isolatedPlayNumber = -1;
  isPostAssessmentResultGoingOn = false;
  /** Modules (videos, activities) started so far; a close compares it to see a later story begun. */
  modulesStarted = 0;
  private resultFlagTimer: TimerId | undefined;

  constructor(private readonly deps: RunnerDeps) {}

  private get levelIndex(): number {
    return this.deps.state().currentLevel;
  }
  private get level(): StoryProgress {
    // Read afresh at each use, so a change of level or a replaced state object takes effect at
    // once. A level without a record throws here instead of failing later on an undefined field.
    const l = this.deps.state().eachLevel[this.levelIndex];
    if (!l) throw new Error(`no progress record for level ${this.levelIndex}`);
    return l;
  }
  /** The question text of the module being played: the host's answer to "onGameLoad". */
  questionText(): string {
    return fetchQuestionsData(
      this.lookup(),
      this.currentStoryToBePlayed ?? 0,
      this.currentActivityToBePlayed,
    );
  }

  /**
   * Built for each lookup instead of being kept, because the level and the language can change
   * between two modules.
   */
  private lookup(): LookupContext {
    const lv = this.levelIndex;
    return {
      course: this.deps.course(lv),
      stories: this.deps.stories(lv),
      english: this.deps.state().english,
    };
  }

  startNextActivity(story?: number): void {
    this.playFrom(story);
  }

  /** `score`: the result of the activity just played, which closes the story when it was its last module. */
  private playFrom(story: number | undefined, score?: number): void {
    const d = this.deps;
    const stories = d.stories(this.levelIndex);
    d.scene.hideMedalTray();
    // With 5 stories, 0 to 4 are accepted; undefined, -1, 1.5 and 5 fall back to the progress
    // record. An accepted story leaves currentActivityToBePlayed as it is, so the caller must have
    // set the module beforehand.
    const valid = story !== undefined && Number.isInteger(story) && story >= 0 && story < stories.length;
    if (!valid) {
      this.currentStoryToBePlayed = this.level.currentStoryNumber;
      this.currentActivityToBePlayed = this.level.currentActivityNumber;
    } else {
      this.currentStoryToBePlayed = story;
    }
    d.scene.setContinueVisible(false);
    if (this.levelIndex === 2) d.scene.setBuildButtonVisible(false);
    const n = this.currentStoryToBePlayed;
    // The saved pointer has run past the last story, for example 5 with 5 stories, so a random one
    // from 0 to 4 is replayed. The second call takes the branch for a valid story and keeps the
    // module index already set.
    if (n >= stories.length) {
      d.scene.playSoundPerScreen();
      this.isolatedPlayMode = true;
      const pick = d.random(0, stories.length);
      this.isolatedPlayNumber = pick;
      this.playFrom(pick, score);
      return;
    }
    const modules = getStoryData(this.lookup(), n);
    if (modules.length === 0) {
      // no course for the level (or no such story in it): nothing to play, and nothing passed
      d.log(`story ${n} of level ${this.levelIndex} has no modules in the course records`);
      // Passes on the caller's `story` and not `n`, so a retry without a story reads the progress
      // record again.
      d.contentMissing(() => this.startNextActivity(story));
      return;
    }
    // The index has moved past the last module. In a story of a video and an activity, finishing
    // the activity moves it from 1 to 2, which equals the length, and the story closes.
    if (this.currentActivityToBePlayed >= modules.length) {
      d.clock.after(600, () => d.switchToView('game'));
      // A story made of a single video has no activity to score, so watching it counts as 100.
      const only = modules.length === 1 && modules[0]?.ModuleTypeId === MODULE_TYPES.VIDEO;
      // no result in hand (a story entered past its last module): it closes as on a fresh page
      this.processAssessmentCompletion(only ? 100 : (score ?? 0));
      return;
    }
    const mod = modules[this.currentActivityToBePlayed];
    this.modulesStarted += 1;
    if (mod?.ModuleTypeId === MODULE_TYPES.VIDEO) {
      // The view is counted when the video starts, so a skipped video counts as well.
      incrementStoryValue(this.level.videoViewCount, n);
      d.playVideo({
        videoPath: fetchModuleURL(this.lookup(), n, this.currentActivityToBePlayed),
        defaultControls: true,
        addOnSkip: true,
        addOnClose: true,
        iframeVideoMode: true,
        // Runs when the player moves on from the video, whether it ended or was skipped.
        postFunction: () => this.afterVideo(),
      });
    } else if (mod?.ModuleTypeId === MODULE_TYPES.ACTIVITY) {
      const url = activityAddress(mod.Url, d.state().english, d.isMobile);
      if (!url) {
        d.log(`activity address refused: ${mod.Url}`);
        return;
      }
      d.playAssessment(url);
    } else {
      d.switchToView('game');
      // Other module types have nothing to play here. One correct answer on the first try goes
      // through the same scoring, saving and advancing as a real activity.
      this.onAssessmentComplete([{ isCorrect: true, NumberOfTries: 1, isFeedbackViewed: false }]);
    }
  }

  private afterVideo(): void {
    // In a replay the story number is passed along, so playFrom keeps the module index just raised
    // and the record's pointer stays where it was. Otherwise playFrom copies the record's pointers
    // over the runner's, which makes the step on the record the one that counts.
    if (this.isolatedPlayMode) {
      this.currentActivityToBePlayed += 1;
      this.startNextActivity(this.isolatedPlayNumber);
    } else {
      this.level.currentActivityNumber += 1;
      this.currentActivityToBePlayed += 1;
      this.startNextActivity();
    }
  }

  /** Scores a result list, stores the story's figures, tracks it and continues the story. */
  onAssessmentComplete(records: ResultRecord[]): void {
    const d = this.deps;
    const sc = d.scene;
    d.setStageRate();
    sc.setPostAssessmentOverlay(true);
    if (sc.isMainProgressMeterOpen()) sc.slideUpMainProgressMeter();
    d.switchToView('vtPreloader');
    this.setResultFlag();
    // Read now and put back 800 ms later, so the button returns to the state it had when the
    // result arrived.
    const contWasVisible = sc.isContinueVisible();
    d.clock.after(800, () => sc.setContinueVisible(contWasVisible));
    sc.hideHelp();
    sc.setUnlockTitle(this.levelIndex === 2);

    const { score, totalTime } = scoreResultList(records);
    sc.showOverlay(0);
    const replay = this.isolatedPlayMode;
    // A replay writes its figures to the random story, not to the one the record points at.
    const n = replay ? this.isolatedPlayNumber : this.level.currentStoryNumber;
    const award = storeStoryFigures(this.level, replay, n, score);
    if (isPass(score)) sc.addInGemsRegister('', award);

    if (!d.state().firstRun || score < PASS_MARK) {
      const played = this.currentStoryToBePlayed ?? n;
      const hasBuilding = Boolean(d.stories(this.levelIndex)[played]?.Unlock);
      // Lowers the flag sooner than the 12000 ms limit: after 200 ms for a failed score, 6000 ms
      // for a pass whose story unlocks a building, 3000 ms for any other pass. A pass during the
      // first run sets no such timer and leaves the flag to the limit.
      const ms = score < PASS_MARK ? 200 : hasBuilding ? 6000 : 3000;
      d.clock.after(ms, () => (this.isPostAssessmentResultGoingOn = false));
    }

    const status = isPass(score) ? MODULE_COMPLETION_STATUS.COMPLETE : MODULE_COMPLETION_STATUS.IN_COMPLETE;
    // The story continues only inside this callback, after the save has answered. The pointers
    // must move before playFrom, which would otherwise start the same module again; the score goes
    // along in case this was the last module.
    this.syncModuleProgressWithSever(status, totalTime, records, score, () => {
      sc.playSoundPerScreen();
      this.level.currentActivityNumber += 1;
      if (replay) {
        this.currentActivityToBePlayed += 1;
        this.playFrom(this.isolatedPlayNumber, score);
      } else {
        this.playFrom(undefined, score);
      }
    });
  }

  /**
   * Updates the local course record, sends the result to the server and calls finalCallBack once
   * the save has answered. A story without an activity module is still sent, with its ids
   * undefined.
   */
  syncModuleProgressWithSever(
    completionStatus: number,
    totalTimeSpent: number,
    activityData: ResultRecord[],
    gainedScore: number,
    finalCallBack: (ok: true) => void,
  ): void {
    const story = this.currentStoryToBePlayed ?? 0;
    const found = fetchActivityModule(this.lookup(), story);
    const mod = found || undefined;
    // Only a status above IN_COMPLETE counts as an attempt. A module without a count goes from 0
    // to 1, and the level's record receives the same number.
    if (mod && completionStatus > MODULE_COMPLETION_STATUS.IN_COMPLETE) {
      mod.CompleteAttempts = (mod.CompleteAttempts ?? 0) + 1;
      this.level.attemptNo[story] = mod.CompleteAttempts;
    }
    if (mod) mod.CompletionStatus = completionStatus;
    const body: TrackingBody = {
      ModuleId: mod?.CourseModuleId,
      ModuleTrackingId: mod?.ModuleTrackingId,
      ModuleStatus: completionStatus,
      PercentageScore: gainedScore,
      CompleteAttempts: mod?.CompleteAttempts,
      TimeSpentSeconds: totalTimeSpent,
      ActivityData: activityData,
    };
    this.deps.saveModuleTracking(body, (answer) => {
      // An answer of "57" gives 57. Null, undefined, text that is not a number, zero and negatives
      // all fail the test below, so the stored id stays and the story goes on regardless.
      const id = Math.trunc(Number(answer.data));
      if (answer.data !== undefined && answer.data !== null && id > 0 && mod?.CourseModuleId !== undefined) {
        updateTrackingValueInLocalData(this.deps.course(this.levelIndex), mod.CourseModuleId, id);
      }
      // Written only after the server has answered, unlike the status on the course module, which
      // is set before the request goes out.
      this.level.completionStatus[story] = completionStatus;
      finalCallBack(true);
    });
  }

  /** Closes the played story: pass or fail, pointers, gems, unlock; then the reward presentation. */
  processAssessmentCompletion(gainedScore: number): void {
    const d = this.deps;
    d.scene.closeMapView();
    d.setActionFlowMode('');
    d.scene.setContinueVisible(false);
    if (this.levelIndex === 2) d.scene.setBuildButtonVisible(false);
    const replay = this.isolatedPlayMode;
    const played = this.currentStoryToBePlayed ?? 0;
    const close = closeStory(this.level, this.levelIndex, d.stories(this.levelIndex), gainedScore, played, {
      on: replay,
      story: this.isolatedPlayNumber,
    });
    if (close.passed) {
      const st = d.state() as RunnerState & { totalUnlockedStories?: number[] };
      const tus = st.totalUnlockedStories;
      // The count is only ever raised: 3 becomes 4 when the record points at story 4, while 6
      // would stay. It is compared after closeStory has run, and replays leave it alone.
      if (!replay && Array.isArray(tus) && (tus[this.levelIndex] ?? 0) < this.level.currentStoryNumber) {
        tus[this.levelIndex] = this.level.currentStoryNumber;
      }
    }
    d.rewards(close, { level: this.levelIndex, replay, story: played, score: gainedScore });
  }

  /** "onAssessmentClose": back to the map; the story restarts at its video next time. */
  closeAssessment(): void {
    // The view changes and the step back wait until the visit has been reported; the loader view
    // shows until then.
    this.leaveActivity(() => {
      const d = this.deps;
      d.switchToView('game');
      d.scene.setContinueVisible(true);
      if (this.levelIndex === 2) d.scene.setBuildButtonVisible(true);
      this.stepBack();
      d.scene.playSoundPerScreen();
      d.scene.hideOverlays();
    });
  }

  /** "onBackToVideo": back to the story's lesson video. */
  gotoPreviousVideo(): void {
    this.leaveActivity(() => {
      this.stepBack();
      this.deps.switchToView('game');
      // A replay must name its story again, since a call without one would return to the story in
      // the progress record.
      if (this.isolatedPlayMode) this.startNextActivity(this.currentStoryToBePlayed);
      else this.startNextActivity();
    });
  }

  private leaveActivity(then: () => void): void {
    const d = this.deps;
    d.switchToView('vtPreloader');
    const found = fetchActivityModule(this.lookup(), this.currentStoryToBePlayed ?? 0);
    const mod = found || undefined;
    d.updateVisit(mod?.CourseModuleId, mod?.ModuleTrackingId, then);
  }

  private stepBack(): void {
    // Both pointers move together and stop at 0: from activity 1 they return to the video at 0,
    // and from 0 they stay there.
    this.level.currentActivityNumber = Math.max(0, this.level.currentActivityNumber - 1);
    this.currentActivityToBePlayed = Math.max(0, this.currentActivityToBePlayed - 1);
  }

  private setResultFlag(): void {
    this.isPostAssessmentResultGoingOn = true;
    const clock = this.deps.clock;
    // Without this, the timer of an earlier result could lower the flag while a newer result is
    // still showing.
    clock.cancel(this.resultFlagTimer);
    this.resultFlagTimer = clock.after(
      RESULT_FLAG_MAX_MS,
      () => (this.isPostAssessmentResultGoingOn = false),
    );
  }

  /** A replay of a random story of the level from the given module. */
  randomIsolatedPlayMode(module = 0): void {
    this.isolatedPlayMode = true;
    // Must be set before startNextActivity, which keeps this index when it is given a valid story.
    this.currentActivityToBePlayed = module;
    const pick = this.deps.random(0, this.deps.stories(this.levelIndex).length);
    this.currentStoryToBePlayed = pick;
    this.isolatedPlayNumber = pick;
    this.startNextActivity(pick);
  }
}
