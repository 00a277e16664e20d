import { currentState, type PlayerState } from '../flow/state.ts';
import { flowDB } from '../flow/buildings.ts';
import { IntroVideo } from '../flow/offline-data.ts';
import { diagLog } from '../platform/diag-log.ts';
import { getLabel, getLabelFont } from '../lang/lingo.ts';
import { AnimateCss } from '../shell/animate-css.ts';
import { soundService } from '../shell/index-page.ts';
import { currentViewLoaded, switchToView } from '../shell/views.ts';
import { MainLevels } from '../server/course-records.ts';
import { COURSE_SERVER_API } from '../server/server-config.ts';
import { IntegrationServiceInstance } from '../server/game-client.ts';
import { updateCertLinks } from '../server/startup.ts';
import { renderErrorPopup, showToast } from '../server/page-ui.ts';
import { InGameActivityHandler } from './activity-host.ts';
import { CertificateFlow } from './certificate-flow.ts';
import { ContinueFlow } from './continue.ts';
import { actionFlowMode, setActionFlowMode } from './flow-mode.ts';
import { LevelEntry } from './level-entry.ts';
import { RewardChain } from './rewards.ts';
import type { SceneHooks } from './scene-progression.ts';
import type { ProgressionScene } from './scene-services.ts';
import type { StoryFlow } from './story-flow.ts';
import { StoryRunner } from './story-runner.ts';
import type { CourseLevel } from './types.ts';
import { randomInt } from '../platform/random.ts';
import { VideoPlayer } from './video-player.ts';
import { YouthPanel } from './youth-panel.ts';

export const LOAD_ERROR_TEXT = 'Unable to communicate with the server. Please try again.';
const STAGE_FPS = 35;

/** Where the game page's other parts plug in. */
export interface ProgressionPage {
  isMobile: boolean;
  /** The ticker at the stage rate. */
  setStageRate(): void;
  /** The system browser (the phone shell's). */
  openSystemBrowser(url: string): void;
  random?(minIncl: number, maxExcl: number): number;
}

/** A whole number from ceil(min) included to floor(max) excluded. */
const randomBelow = (min: number, max: number) => randomInt(Math.ceil(min), Math.floor(max) - 1);

const state = (): PlayerState => currentState;
const levelIndex = () => currentState.currentLevel;
const course = (level: number): CourseLevel => MainLevels[level] ?? {};
const sound = () => soundService();

/** The whole save: the local copy, then the server copy; `cb` after the server accepted it. */
export function saveAndSyncJSON(cb?: (env: unknown) => void, failed?: () => void): void {
  IntegrationServiceInstance.LocalSave();
  IntegrationServiceInstance.publishGameDataToServer(cb, failed);
}

function animate(el: HTMLElement, name: string, ms: number, done?: () => void): void {
  AnimateCss.Animate(el, name, ms, done);
}

/**
 * Story progression on the game page: the video player and the activity host from the start, the
 * story flow once the engine hands over the scene with `attachScene`.
 */
export class GameProgression {
  readonly video: VideoPlayer;
  readonly activities: InGameActivityHandler;
  runner: StoryRunner | undefined;
  continueFlow: ContinueFlow | undefined;
  youth: YouthPanel | undefined;
  certificate: CertificateFlow | undefined;
  levelEntry: LevelEntry | undefined;

  constructor(private readonly page: ProgressionPage) {
    this.video = new VideoPlayer({
      switchToView,
      currentView: () => currentViewLoaded() ?? '',
      actionFlowMode,
      setActionFlowMode,
      pauseMusic: () => {
        for (const id of ['intro_sound', 'bg_sound'])
          if (sound()?.isSoundPlaying(id)) sound()?.pauseSound(id);
      },
      playClick: () => void sound()?.playSound('click'),
      playSoundPerScreen: () => this.scene?.playSoundPerScreen(),
      animate,
      save: (done) => saveAndSyncJSON(() => done()),
      showLoadError: (reload) => this.showLoadError(reload),
      closeMapView: () => this.scene?.closeMapView(),
      showContinueButton: () => this.scene?.setContinueVisible(true),
      introVideo: IntroVideo,
      levelIntros: () =>
        MainLevels.flatMap((l) => ('EnglishIntroVideo' in l ? [l.EnglishIntroVideo, l.UrduIntroVideo] : [])),
      serverOrigin: COURSE_SERVER_API || window.location.href,
      log: diagLog,
    });
    this.activities = new InGameActivityHandler({
      switchToView,
      isSoundOn: () => sound()?.isSound ?? state().isSound,
      playSound: (id, loop, volume) => void sound()?.playSound(id, loop, volume),
      stopAllSounds: () => sound()?.stopAllSounds(),
      playSoundPerScreen: () => this.scene?.playSoundPerScreen(),
      closeMapView: () => this.scene?.closeMapView(),
      setDarkBackdrop: (v) => (v ? this.scene?.showOverlay(0) : this.scene?.hideOverlays()),
      language: () => (state().english ? 0 : 1),
      questionText: () => this.runner?.questionText() ?? '',
      onAssessmentComplete: (records) => this.runner?.onAssessmentComplete(records),
      closeAssessment: () => this.runner?.closeAssessment(),
      gotoPreviousVideo: () => this.runner?.gotoPreviousVideo(),
      animate,
      startWatchdog: () => this.video.initErrorCheckTimer(),
      stopWatchdog: () => this.video.removeTimeoutErrorCheckTimer(),
      setActionFlowMode,
      log: diagLog,
    });
  }

  private scene: ProgressionScene | undefined;

  /** Binds the page: markup of the video view, the activity calls. */
  install(): void {
    this.video.mount();
    // The activity frame calls its host synchronously on the parent window.
    (window as unknown as { inGameCallMessage: unknown }).inGameCallMessage =
      this.activities.inGameCallMessage;
  }

  /** What Reload of the open failed-load popup does, when its opener gave one. */
  private reload: (() => void) | undefined;

  /** Reload of the error popup: relaunches the activity, the story or the video that failed to load. */
  reloadAfterLoadError(): void {
    switchToView('vtPreloader');
    const reload = this.reload;
    this.reload = undefined;
    if (actionFlowMode() === 'assessment') this.activities.relaunch();
    else if (reload) reload();
    else if (this.video.vpCObject) this.video.playVideo(this.video.vpCObject);
  }

  private showLoadError(reload?: () => void): void {
    this.reload = reload;
    if (actionFlowMode() === 'assessment') {
      const frame = document.getElementById('assessmentFrame') as HTMLIFrameElement | null;
      if (frame) frame.src = 'about:blank';
    }
    renderErrorPopup(1, LOAD_ERROR_TEXT);
  }

  /** The device went offline: during a video it stops, and the failed load's popup offers Reload. */
  offline(): void {
    if (actionFlowMode() !== 'video') return;
    this.video.removeTimeoutErrorCheckTimer();
    this.video.VideoKiller();
    this.showLoadError(() => {
      if (this.video.vpCObject) this.video.playVideo(this.video.vpCObject);
    });
  }

  /**
   * Progression's side of the game page's scene (`SceneProgression`); late-bound, so the engine can
   * build the scene before `attachScene`.
   */
  sceneHooks(): SceneHooks {
    const level = () => state().eachLevel[levelIndex()];
    return {
      switchToView,
      playSound: (id) => void sound()?.playSound(id, false, 100),
      currentLevel: levelIndex,
      assetStates: () => level()?.assetStates ?? {},
      hasSession: (lv) => Boolean(course(lv).SessionId),
      clearResultFlag: () => {
        if (this.runner) this.runner.isPostAssessmentResultGoingOn = false;
      },
      setModulePointer: (value) => {
        const l = level();
        if (l) l.currentActivityNumber = value;
      },
      showCertificatePopup: () => this.certificate?.showCertificatePopup(),
      refreshCertButton: () => this.certificate?.setStateofGetCertButton(),
      winCertificateTapped: () =>
        IntegrationServiceInstance.GetInitialDataMini((env) => {
          updateCertLinks(env.data ?? {}, MainLevels, state());
          this.certificate?.setStateofGetCertButton();
          setTimeout(() => this.certificate?.processPopupFunctionality(true), 200);
        }),
      youthButton: (button) => void this.youth?.press(button),
    };
  }

  /** The engine hands over the scene: the story flow starts to exist. */
  attachScene(scene: ProgressionScene): StoryFlow {
    this.scene = scene;
    const page = this.page;
    const random = (min: number, max: number) =>
      page.random ? page.random(min, max) : randomBelow(min, max);
    const runner = new StoryRunner({
      state,
      course,
      stories: (lv) => flowDB[lv as 0 | 1 | 2] ?? [],
      isMobile: page.isMobile,
      switchToView,
      setStageRate: () => page.setStageRate(),
      playVideo: (req) => this.video.playVideo(req),
      playAssessment: (url) => this.activities.playAssessment(url),
      saveModuleTracking: (body, done) =>
        IntegrationServiceInstance.SaveModuleTracking(
          body.ModuleId ?? 0,
          body.ModuleTrackingId ?? 0,
          body.ModuleStatus,
          body.PercentageScore,
          body.CompleteAttempts ?? 0,
          body.TimeSpentSeconds,
          JSON.parse(body.ActivityData) as unknown,
          (env) => done(env),
        ),
      updateVisit: (moduleId, trackingId, done) =>
        IntegrationServiceInstance.UpdateVisit(moduleId ?? 0, () => done(), trackingId ?? 0, false),
      scene,
      rewards: (close, ctx) => {
        const started = runner.modulesStarted;
        rewards.run(close, {
          ...ctx,
          firstRun: state().firstRun,
          stories: flowDB[ctx.level as 0 | 1 | 2] ?? [],
          laterStoryStarted: () => runner.modulesStarted !== started,
        });
      },
      log: diagLog,
      random,
      contentMissing: (retry) => this.showLoadError(retry),
    });
    const rewards = new RewardChain(scene, () => saveAndSyncJSON());
    const levelFlags = () => state().eachLevel[levelIndex()];
    const youth = new YouthPanel({
      levelIndex,
      level: levelFlags,
      stories: () => flowDB[levelIndex()],
      runner,
      scene,
      save: (done) => saveAndSyncJSON(() => done?.()),
      showLevelWinPopup: () => continueFlow.showLevelWinPopup(),
      random,
    });
    const continueFlow = new ContinueFlow({
      levelIndex,
      level: levelFlags,
      stories: () => flowDB[levelIndex()],
      runner,
      save: (done) => saveAndSyncJSON(() => done?.()),
      hideMedalTray: () => scene.hideMedalTray(),
      hideHelp: () => scene.hideHelp(),
      markSessionCompleted: (done) =>
        IntegrationServiceInstance.MarkSessionCompleted(course(levelIndex()).SessionId, done),
      reloadCertificateLinks: (done) =>
        IntegrationServiceInstance.GetInitialDataMini((env) => {
          updateCertLinks(env.data ?? {}, MainLevels, state());
          this.certificate?.setStateofGetCertButton();
          done();
        }),
      giveWinPopupCertificateButton: () => scene.giveWinPopupCertificateButton(),
      openLevelWonPopup: () => scene.openLevelWonPopup(),
      switchToView,
      playSound: (id) => void sound()?.playSound(id, false, 100),
      showYouthPanel: (action, replay, story) => youth.showYouthPanel(action, replay, story),
      resetYouthPanelChoice: () => (youth.isIsolatedModeSetForYouthPanel_Number = -1),
    });
    const certificate = new CertificateFlow({
      currentLink: () => state().eachLevel[levelIndex()].certURL,
      english: () => state().english,
      getLabel,
      getFont: getLabelFont,
      animate,
      openSystemBrowser: (url) => page.openSystemBrowser(url),
      showNotAvailablePopup: () => scene.showCertNotAvailable(),
      showDarkBackdrop: () => scene.showOverlay(0),
      setButtonFrame: (f) => scene.setCertButtonFrame(f),
      showToast: (text) => showToast(text, state().english),
      basicsDone: () => state().eachLevel[levelIndex()].isTRELMBasicDone === true,
      markBasicsDone: () => (state().eachLevel[levelIndex()].isTRELMBasicDone = true),
      storyPointer: () => state().eachLevel[levelIndex()].currentStoryNumber,
      levelIndex,
      save: () => saveAndSyncJSON(),
    });
    certificate.mount();
    const levelEntry = new LevelEntry({
      state,
      setCurrentLevel: (lv) => (currentState.currentLevel = lv),
      stories: (lv) => flowDB[lv as 0 | 1 | 2] ?? [],
      allStories: () => flowDB,
      introOf: (lv) => (state().english ? course(lv).EnglishIntroVideo : course(lv).UrduIntroVideo) ?? '',
      scene,
      runner,
      switchToView,
      setStageRate: () => page.setStageRate(),
      playLevelIntro: (path, done) =>
        this.video.playVideo({
          videoPath: path,
          postFunction: done,
          defaultControls: true,
          addOnSkip: true,
          addOnClose: false,
          iframeVideoMode: true,
        }),
      save: () => saveAndSyncJSON(),
      resetYouthChoice: () => youth.resetChoice(),
    });
    this.runner = runner;
    this.continueFlow = continueFlow;
    this.youth = youth;
    this.certificate = certificate;
    this.levelEntry = levelEntry;
    return {
      startStoryline: (level, story) => levelEntry.startStoryline(level, story),
      continueButtonAction: () => continueFlow.continueButtonAction(),
      showYouthPanel: (action, replay, story) => youth.showYouthPanel(action, replay, story),
      hideYouthPanel: (action) => youth.hideYouthPanel(action),
      randomIsolatedPlayMode: () => runner.randomIsolatedPlayMode(),
      startNextActivity: (story) => runner.startNextActivity(story),
      replayStory: (story) => {
        runner.isolatedPlayMode = true;
        runner.currentStoryToBePlayed = runner.isolatedPlayNumber = story;
        runner.currentActivityToBePlayed = 0;
        youth.showYouthPanel(() => runner.startNextActivity(story), true, story);
      },
      playCurrentStory: () => {
        runner.isolatedPlayMode = false;
        runner.currentActivityToBePlayed = 0;
        continueFlow.continueButtonAction();
      },
      processPopupFunctionality: (keep) => certificate.processPopupFunctionality(keep),
      drawGetCertButton: () => scene.drawGetCertButton(),
      setStateofGetCertButton: () => certificate.setStateofGetCertButton(),
      mainLevelPrinter: () => scene.mainLevelPrinter(),
      addInnerLevelLocks: () => scene.addInnerLevelLocks(),
      loadStatesofBuildings: () => scene.loadStatesofBuildings(),
      isPostAssessmentResultGoingOn: () => runner.isPostAssessmentResultGoingOn,
      ishidingYouthContPanel: () => youth.ishidingYouthContPanel,
      clearStoryPointer: () => (runner.currentStoryToBePlayed = undefined),
    };
  }
}

export { STAGE_FPS };
