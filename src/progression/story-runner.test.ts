/*
 * Drives a StoryRunner against fakes that record its calls in arrays, and checks those arrays
 * together with the progress and course objects the runner changes. A typical test sets the
 * level's story pointer, calls startNextActivity, ends the video by calling its postFunction, and
 * hands in results through onAssessmentComplete. That order matters, because ending the video is
 * what moves the runner on to the activity. The fakes answer at once, so the clock is stepped only
 * where a delay is under test.
 */
import { describe, expect, it } from 'vitest';
import { SteppedClock } from '../platform/display/clock.ts';
import type { StoryClose } from './figures.ts';
import {
  StoryRunner,
  type RunnerDeps,
  type RunnerState,
  type TrackingBody,
  type VideoRequest,
} from './story-runner.ts';
import type { CourseLevel, ModuleRecord, StoryEntry, StoryProgress } from './types.ts';

/**
 * The id in the address tells a test which story's video was played, and the trailing
 * moduleTrackingId=0 is the part that changes once tracking answers with an id.
 */
const video = (id: number): ModuleRecord => ({
  ModuleTypeId: 1,
  Url: `https://s/VideoModulePlayer?m=${id}&moduleTrackingId=0`,
  CourseModuleId: id,
  ModuleTrackingId: 0,
});
const act = (id: number): ModuleRecord => ({
  ModuleTypeId: 8,
  Url: 'game/generic/index.html',
  Questions: `q${id}`,
  CourseModuleId: id,
  ModuleTrackingId: 0,
  CompleteAttempts: 0,
});

/**
 * Builds new arrays on each call, so levels and tests share no progress. The per-story arrays have
 * two slots although the default course has four stories, so the checks on them stay with stories
 * 0 and 1.
 */
function progress(): StoryProgress {
  return {
    currentStoryNumber: 0,
    currentActivityNumber: 0,
    levelWon: false,
    assetStates: { houseMC: 0 },
    assetUStates: {},
    gemsEarnedPerStory: [0, 0],
    percentagePerStory: [0, 0],
    videoViewCount: [0, 0],
    completionStatus: [0, 0],
    attemptNo: [0, 0],
  };
}

function setup(lines?: ModuleRecord[][]) {
  // Ids read as story then position: 21 is the first module of the second story. The third story
  // is a lone video, and the fourth ends in a module of another type that has no ids.
  const line = lines ?? [
    [video(11), act(12)],
    [video(21), act(22)],
    [video(31)],
    [video(41), { ModuleTypeId: 5, Url: '' }],
  ];
  // The clone gives the Urdu line its own records, so an address rewritten in the English line
  // leaves it untouched.
  const course: CourseLevel = { EnglishStoryLine: line, UrduStoryLine: structuredClone(line) };
  const stories: StoryEntry[] = line.map((_, i) => ({
    Name: `s${i}`,
    storyIndex: i,
    ...(i === 1 ? { Unlock: 'nurseryMC' } : {}),
  }));
  const state: RunnerState = {
    currentLevel: 0,
    english: true,
    firstRun: false,
    eachLevel: [progress(), progress(), progress()],
  };
  const log: string[] = [];
  const videos: VideoRequest[] = [];
  const activities: string[] = [];
  const tracking: TrackingBody[] = [];
  const closes: { close: StoryClose; score: number; replay: boolean }[] = [];
  // Read when a result is saved, not when the rig is built, so a test can change the answer after
  // setup.
  let trackingAnswer: unknown = 907;
  const clock = new SteppedClock();
  const deps: RunnerDeps = {
    clock,
    setActionFlowMode: () => undefined,
    // Hands out the same object the test holds, which is how pointer changes made by the runner
    // become visible to the assertions.
    state: () => state,
    course: () => course,
    stories: () => stories,
    isMobile: true,
    switchToView: (v) => log.push(`view:${v}`),
    setStageRate: () => log.push('rate'),
    playVideo: (r) => videos.push(r),
    playAssessment: (u) => activities.push(u),
    // Calls done before returning, so a test can check the rewritten address and the story close
    // right after onAssessmentComplete.
    saveModuleTracking: (body, done) => {
      tracking.push(body);
      done({ data: trackingAnswer });
    },
    updateVisit: (_m, _t, done) => done(),
    scene: {
      hideMedalTray: () => undefined,
      hideHelp: () => undefined,
      playSoundPerScreen: () => undefined,
      setContinueVisible: (v) => log.push(`cont:${v}`),
      isContinueVisible: () => true,
      setBuildButtonVisible: () => undefined,
      setPostAssessmentOverlay: () => undefined,
      isMainProgressMeterOpen: () => false,
      slideUpMainProgressMeter: () => undefined,
      showOverlay: () => undefined,
      hideOverlays: () => undefined,
      setUnlockTitle: () => undefined,
      addInGemsRegister: (k, a) => log.push(`register:${k}:${a}`),
      closeMapView: () => undefined,
    },
    // Only records the close and does nothing else, so pointer moves seen afterwards come from the
    // runner and not from reward handling.
    rewards: (close, ctx) => closes.push({ close, score: ctx.score, replay: ctx.replay }),
    log: (l) => log.push(`log:${l}`),
    // A fixed answer makes the random replay repeatable; the replay test expects story 1 from it.
    random: () => 1,
    contentMissing: (retry) => {
      log.push('missing');
      retryMissing = retry;
    },
  };
  // Has to be declared before the runner is built: contentMissing assigns it, and an assignment
  // ahead of this line would throw.
  let retryMissing: (() => void) | undefined;
  const runner = new StoryRunner(deps);
  return {
    runner,
    state,
    course,
    log,
    videos,
    activities,
    tracking,
    closes,
    clock,
    setTrackingAnswer: (v: unknown) => (trackingAnswer = v),
    // Looks the callback up at call time; returning the variable itself would hand out the
    // undefined it holds during setup.
    retryMissing: () => retryMissing?.(),
  };
}

describe('a story in flow mode', () => {
  it('with no course for the level opens the failed load popup and passes nothing; Reload tries again', () => {
    const t = setup();
    delete t.course.EnglishStoryLine;
    delete t.course.UrduStoryLine;
    // Starting from story 1 lets the reload prove the pointer was kept: video 21 must play, not
    // 11.
    t.state.eachLevel[0].currentStoryNumber = 1;
    t.runner.startNextActivity();
    expect(t.log.filter((l) => l === 'missing')).toHaveLength(1);
    // Gives any delayed start five seconds to show itself before the empty arrays are checked.
    t.clock.step(5000);
    expect(t.videos).toEqual([]);
    expect(t.tracking).toEqual([]);
    expect(t.closes).toEqual([]);
    expect(t.state.eachLevel[0]).toMatchObject({ currentStoryNumber: 1, currentActivityNumber: 0 });
    // the records arrived in the meantime: Reload plays the story
    t.course.EnglishStoryLine = [
      [video(11), act(12)],
      [video(21), act(22)],
    ];
    t.retryMissing();
    expect(t.videos[0]?.videoPath).toBe('https://s/VideoModulePlayer?m=21&moduleTrackingId=0');
  });

  it('plays the video, opens the activity, tracks the result and closes the story', () => {
    const t = setup();
    t.runner.startNextActivity();
    expect(t.videos[0]?.videoPath).toBe('https://s/VideoModulePlayer?m=11&moduleTrackingId=0');
    expect(t.state.eachLevel[0]?.videoViewCount[0]).toBe(1);
    t.videos[0]?.postFunction();
    expect(t.state.eachLevel[0]?.currentActivityNumber).toBe(1);
    expect(t.activities).toEqual(['game/generic/index.html?ingame=true&isMobile=true']);
    expect(t.runner.questionText()).toBe('q12');

    t.runner.onAssessmentComplete([
      { isCorrect: true, NumberOfTries: 1, TimeInSeconds: 4.5 },
      { isCorrect: true, NumberOfTries: 2, TimeInSeconds: 2 },
    ]);
    // The score is (100 + 80) / 2 = 90. The time is 4.5 rounded up to 5, plus 2, which makes 7,
    // and the tracked records carry the rounded 5 as well.
    expect(t.tracking[0]).toMatchObject({
      ModuleId: 12,
      ModuleStatus: 3,
      PercentageScore: 90,
      CompleteAttempts: 1,
      TimeSpentSeconds: 7,
    });
    expect((t.tracking[0].ActivityData as { TimeInSeconds: number }[])[0]?.TimeInSeconds).toBe(5);
    expect(t.log).toContain('register::900');
    // The server's tracking id reaches the story's video address.
    expect(t.course.EnglishStoryLine?.[0]?.[0]?.Url).toContain('moduleTrackingId=907');
    expect(t.closes[0]).toMatchObject({ score: 90, replay: false, close: { passed: true, gems: 900 } });
    // A pass moves the story pointer to 1 and sets the activity pointer back to 0, ready for the
    // next story's video.
    expect(t.state.eachLevel[0]).toMatchObject({
      currentStoryNumber: 1,
      currentActivityNumber: 0,
      attemptNo: [1, 0],
      completionStatus: [3, 0],
    });
  });

  it('a fail tracks status 2 without counting an attempt and keeps the pointer', () => {
    const t = setup();
    t.setTrackingAnswer(undefined);
    t.runner.startNextActivity();
    t.videos[0]?.postFunction();
    // (100 + 60 + 0) / 3 = 53.33 misses the pass mark of 60.
    t.runner.onAssessmentComplete([
      { isCorrect: true, NumberOfTries: 1 },
      { isCorrect: true, NumberOfTries: 3 },
      { isCorrect: false },
    ]);
    expect(t.tracking[0]).toMatchObject({ ModuleStatus: 2, CompleteAttempts: 0 });
    expect(t.course.EnglishStoryLine?.[0]?.[0]?.Url).toContain('moduleTrackingId=0');
    expect(t.closes[0]?.close.passed).toBe(false);
    expect(t.state.eachLevel[0]).toMatchObject({
      currentStoryNumber: 0,
      currentActivityNumber: 0,
      attemptNo: [0, 0],
    });
    expect(t.log.some((l) => l.startsWith('register'))).toBe(false);
  });

  it('a story of one video closes with 100; a module of another type counts fully right', () => {
    const t = setup();
    t.state.eachLevel[0].currentStoryNumber = 2;
    t.runner.startNextActivity();
    t.videos[0]?.postFunction();
    expect(t.closes[0]).toMatchObject({ score: 100 });
    // Without an activity there is no result to send, so the story closes with nothing tracked.
    expect(t.tracking).toHaveLength(0);

    const u = setup();
    u.state.eachLevel[0].currentStoryNumber = 3;
    u.runner.startNextActivity();
    u.videos[0]?.postFunction();
    // No records are handed in here: ending the video is enough to have the module tracked at 100.
    // ModuleId is undefined because the module has no CourseModuleId.
    expect(u.tracking[0]).toMatchObject({ PercentageScore: 100, ModuleId: undefined });
    expect(u.closes[0]).toMatchObject({ score: 100 });
  });
});

describe('closing a story', () => {
  it("a story entered past its last module closes without an earlier story's score", () => {
    const t = setup();
    t.runner.startNextActivity();
    t.videos[0]?.postFunction();
    t.runner.onAssessmentComplete([{ isCorrect: true, NumberOfTries: 1 }]);
    expect(t.closes[0]).toMatchObject({ score: 100 });
    // a restored pointer already past story 1's two modules
    t.state.eachLevel[0].currentActivityNumber = 2;
    t.runner.startNextActivity();
    // The first story left a score of 100 behind, so 0 here shows it isn't carried over. The
    // tracking count stays at 1 because no module of this story ran.
    expect(t.closes[1]).toMatchObject({ score: 0, close: { passed: false } });
    expect(t.tracking).toHaveLength(1);
  });
});

describe('replays', () => {
  it('a complete level replays a random story; the callback follows the replayed story', () => {
    const t = setup();
    // With four stories at indexes 0 to 3, a pointer of 4 means the level is complete.
    t.state.eachLevel[0].currentStoryNumber = 4;
    t.runner.startNextActivity();
    expect(t.runner.isolatedPlayMode).toBe(true);
    expect(t.runner.isolatedPlayNumber).toBe(1);
    expect(t.videos[0]?.videoPath).toContain('m=21');
    expect(t.state.eachLevel[0]?.videoViewCount[1]).toBe(1);
    t.videos[0]?.postFunction();
    // In normal flow the end of the video raises this pointer to 1; a replay leaves the saved
    // progress at 0.
    expect(t.state.eachLevel[0]?.currentActivityNumber).toBe(0);
    t.runner.onAssessmentComplete([{ isCorrect: true, NumberOfTries: 1 }]);
    // The gems and percentage go to slot 1, the replayed story, while the level's own pointer
    // stays at 4.
    expect(t.state.eachLevel[0]).toMatchObject({
      currentStoryNumber: 4,
      gemsEarnedPerStory: [0, 200],
      percentagePerStory: [0, 100],
    });
    expect(t.closes[0]).toMatchObject({ replay: true, close: { passed: true, gems: 200 } });
  });
});

describe('leaving an activity', () => {
  it('close steps the pointers back, never below 0, and shows the continue button', () => {
    const t = setup();
    // Nothing has been started yet, so both pointers are already 0 and must not drop to -1.
    t.runner.closeAssessment();
    expect([t.state.eachLevel[0]?.currentActivityNumber, t.runner.currentActivityToBePlayed]).toEqual([0, 0]);
    t.runner.startNextActivity();
    t.videos[0]?.postFunction();
    // The finished video had moved the pointer to 1, so this close has a real step back to make.
    t.runner.closeAssessment();
    expect([t.state.eachLevel[0]?.currentActivityNumber, t.runner.currentActivityToBePlayed]).toEqual([0, 0]);
    expect(t.log).toContain('cont:true');
  });

  it('back to the video plays the story video again', () => {
    const t = setup();
    t.runner.startNextActivity();
    t.videos[0]?.postFunction();
    t.runner.gotoPreviousVideo();
    expect(t.videos).toHaveLength(2);
    expect(t.state.eachLevel[0]?.videoViewCount[0]).toBe(2);
  });
});

describe('the result flag', () => {
  // A score of 0 clears the flag after 200 ms, and a score of 100 holds it for 3000 ms.
  it.each([
    [[{ isCorrect: false }], 200],
    [[{ isCorrect: true, NumberOfTries: 1 }], 3000],
  ])('clears early after the score: %o', (records, ms) => {
    const t = setup();
    // Set by hand because this test skips startNextActivity and goes straight to the result.
    t.runner.currentStoryToBePlayed = 0;
    t.runner.onAssessmentComplete(records);
    // Stopping one millisecond short and then stepping once more pins the delay exactly, so
    // clearing too early or too late fails.
    t.clock.step(ms - 1);
    expect(t.runner.isPostAssessmentResultGoingOn).toBe(true);
    t.clock.step(1);
    expect(t.runner.isPostAssessmentResultGoingOn).toBe(false);
  });
});
