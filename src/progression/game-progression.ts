/*
 * Wires story progression together: it builds the parts, hands them callbacks into one another,
 * and gives the engine a single story-flow object to drive. The video player and activity host
 * exist from construction, while the runner, youth panel, continue flow, certificate flow and
 * level entry appear when attachScene receives the scene. Until then, calls through those fields
 * are skipped by optional chaining. The parts share one flow mode, and player state is fetched
 * through the page at each use. Failed loads of videos and activities and missing content meet in
 * one error popup with one stored Reload action.
 */
import type { PlayerState } from '../flow/state.ts';
import type { ContentTables } from '../flow/buildings.ts';
import { IntroVideo } from '../flow/offline-data.ts';
import { diagLog } from '../platform/diag-log.ts';
import { getLabel, getLabelFont } from '../lang/lingo.ts';
import { AnimateCss } from '../shell/animate-css.ts';
import { currentViewLoaded, switchToView } from '../shell/views.ts';
import type { CourseRecord } from '../server/course-records.ts';
import type { IntegrationService } from '../server/integration-service.ts';
import { COURSE_SERVER_API } from '../server/server-config.ts';
import type { GameClock } from '../platform/display/clock.ts';
import { updateCertLinks } from '../server/startup.ts';
import { renderErrorPopup, showToast } from '../server/page-ui.ts';
import { InGameActivityHandler } from './activity-host.ts';
import { CertificateFlow } from './certificate-flow.ts';
import { ContinueFlow } from './continue.ts';
import { FlowMode } from './flow-mode.ts';
import { LevelEntry } from './level-entry.ts';
import { RewardChain, type SaveTimers } from './rewards.ts';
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

/** The course-server calls of story progression. */
export type ProgressionService = Pick<
  IntegrationService,
  | 'LocalSave'
  | 'publishGameDataToServer'
  | 'SaveModuleTracking'
  | 'UpdateVisit'
  | 'MarkSessionCompleted'
  | 'GetInitialDataMini'
>;

/** The page's sound service, as far as progression uses it. */
export interface ProgressionSound {
  isSound: boolean;
  isSoundPlaying(id: string): boolean;
  pauseSound(id: string): void;
  playSound(id: string, loop?: boolean, volume?: number): unknown;
  stopAllSounds(): void;
}

/** What the page's composition root hands to story progression. */
export interface ProgressionPage {
  isMobile: boolean;
  /** The ticker at the stage rate. */
  setStageRate(): void;
  /** The system browser (the phone shell's). */
  openSystemBrowser(url: string): void;
  /**
   * Replaces randomBelow when given, with the same bounds: lower included, upper excluded.
   */
  random?(minIncl: number, maxExcl: number): number;
  /** Game time: the scene ticker's clock. */
  clock: GameClock;
  service: ProgressionService;
  /** The player state; the start-up answer replaces it whole. */
  state(): PlayerState;
  /** The course records by level, rebuilt in place by the start-up answer. */
  levels: CourseRecord[];
  /** The stories of each level, in the label language. */
  tables: Pick<ContentTables, 'stories'>;
  /** Undefined until the start sequence has made it. */
  sound(): ProgressionSound | undefined;
}

/** A whole number from ceil(min) included to floor(max) excluded. */
const randomBelow = (min: number, max: number) => randomInt(Math.ceil(min), Math.floor(max) - 1);

/**
 * Window timers, which run in real time apart from the game clock. A null id is turned into
 * undefined, for which clearTimeout does nothing.
 */
const pageTimers: SaveTimers = {
  after: (ms, fn) => window.setTimeout(fn, ms),
  cancel: (id) => window.clearTimeout(id ?? undefined),
};

function animate(el: HTMLElement, name: string, ms: number, done?: () => void): void {
  AnimateCss.Animate(el, name, ms, done);
}

/** The parts made when the engine hands over the scene. */
interface StoryParts {
  scene: ProgressionScene;
  runner: StoryRunner;
  youth: YouthPanel;
  continueFlow: ContinueFlow;
  certificate: CertificateFlow;
  levelEntry: LevelEntry;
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

  /**
   * Fetches the state on every call. The start-up answer swaps the whole object, so a reference
   * kept in a field would go on reading and changing the old one.
   */
  private readonly state = (): PlayerState => this.page.state();
  private readonly levelIndex = (): number => this.page.state().currentLevel;
  /**
   * A level without a record gives an empty object, so its session id and intro paths read as
   * undefined.
   */
  private readonly course = (level: number): CourseLevel => this.page.levels[level] ?? {};
  private readonly sound = (): ProgressionSound | undefined => this.page.sound();
  private readonly flowMode = new FlowMode();
  /** What the page is doing: "video", "assessment", ... (read by the engine's back button). */
  readonly actionFlowMode = (): string => this.flowMode.get();
  private readonly setActionFlowMode = (mode: string): void => this.flowMode.set(mode);

  constructor(private readonly page: ProgressionPage) {
    // Field initialisers run before this body, so the accessors and the flow mode that both makers
    // pass on already exist.
    this.video = this.makeVideoPlayer();
    this.activities = this.makeActivityHost();
  }

  /** The whole save: the local copy, then the server copy; `cb` after the server accepted it. */
  saveAndSyncJSON(cb?: (env: unknown) => void, failed?: () => void): void {
    // The local copy is requested first and does not wait for the server's answer.
    this.page.service.LocalSave();
    this.page.service.publishGameDataToServer(cb, failed);
  }

  private makeVideoPlayer(): VideoPlayer {
    const sound = this.sound;
    return new VideoPlayer({
      switchToView,
      currentView: () => currentViewLoaded() ?? '',
      actionFlowMode: this.actionFlowMode,
      setActionFlowMode: this.setActionFlowMode,
      pauseMusic: () => {
        // Pauses only what is playing; the sound service is looked up each time because it may not
        // exist yet.
        for (const id of ['intro_sound', 'bg_sound'])
          if (sound()?.isSoundPlaying(id)) sound()?.pauseSound(id);
      },
      playClick: () => void sound()?.playSound('click'),
      playSoundPerScreen: () => this.scene?.playSoundPerScreen(),
      animate,
      save: (done) => this.saveAndSyncJSON(() => done()),
      showLoadError: (reload) => this.showLoadError(reload),
      closeMapView: () => this.scene?.closeMapView(),
      showContinueButton: () => this.scene?.setContinueVisible(true),
      introVideo: IntroVideo,
      // One flat list of both language versions; a record without the EnglishIntroVideo key adds
      // nothing.
      levelIntros: () =>
        this.page.levels.flatMap((l) =>
          'EnglishIntroVideo' in l ? [l.EnglishIntroVideo, l.UrduIntroVideo] : [],
        ),
      serverOrigin: COURSE_SERVER_API || window.location.href,
      log: diagLog,
    });
  }

  private makeActivityHost(): InGameActivityHandler {
    const sound = this.sound;
    return new InGameActivityHandler({
      switchToView,
      // The live sound service decides; before it exists, the setting in the player state does.
      isSoundOn: () => sound()?.isSound ?? this.state().isSound,
      playSound: (id, loop, volume) => void sound()?.playSound(id, loop, volume),
      stopAllSounds: () => sound()?.stopAllSounds(),
      playSoundPerScreen: () => this.scene?.playSoundPerScreen(),
      closeMapView: () => this.scene?.closeMapView(),
      // Kind 0 falls under the dark default of showOverlay.
      setDarkBackdrop: (v) => (v ? this.scene?.showOverlay(0) : this.scene?.hideOverlays()),
      language: () => (this.state().english ? 0 : 1),
      questionText: () => this.runner?.questionText() ?? '',
      onAssessmentComplete: (records) => this.runner?.onAssessmentComplete(records),
      closeAssessment: () => this.runner?.closeAssessment(),
      gotoPreviousVideo: () => this.runner?.gotoPreviousVideo(),
      animate,
      // Activities use the video player's error-check timer rather than one of their own, so
      // starting or stopping it here acts on the same watchdog.
      startWatchdog: () => this.video.initErrorCheckTimer(),
      stopWatchdog: () => this.video.removeTimeoutErrorCheckTimer(),
      setActionFlowMode: this.setActionFlowMode,
      log: diagLog,
    });
  }

  /**
   * Set by attachScene. The video player and activity host are made earlier, which is why their
   * callbacks reach it with optional chaining.
   */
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
    // Taken out and cleared before it runs: a retry that fails straight away stores a new action,
    // and clearing afterwards would wipe that one.
    const reload = this.reload;
    this.reload = undefined;
    // In assessment mode the activity is relaunched whether or not an action was stored; otherwise
    // the stored action comes first and the last video request is the fallback.
    if (this.actionFlowMode() === 'assessment') this.activities.relaunch();
    else if (reload) reload();
    else if (this.video.vpCObject) this.video.playVideo(this.video.vpCObject);
  }

  private showLoadError(reload?: () => void): void {
    // Overwritten even with undefined, so an action from an earlier failure cannot run for this
    // one.
    this.reload = reload;
    if (this.actionFlowMode() === 'assessment') {
      const frame = document.getElementById('assessmentFrame') as HTMLIFrameElement | null;
      // Unloads the activity page, so it does not go on loading or playing behind the popup.
      if (frame) frame.src = 'about:blank';
    }
    renderErrorPopup(1, LOAD_ERROR_TEXT);
  }

  /** The device went offline: during a video it stops, and the failed load's popup offers Reload. */
  offline(): void {
    if (this.actionFlowMode() !== 'video') return;
    // The timer is stopped first, so that it does not report a failure for a video that is being
    // stopped on purpose.
    this.video.removeTimeoutErrorCheckTimer();
    this.video.VideoKiller();
    this.showLoadError(() => {
      if (this.video.vpCObject) this.video.playVideo(this.video.vpCObject);
    });
  }

  /** Fresh start-up data for the certificate links, then the certificate button's picture. */
  private reloadCertificateLinks(done: () => void): void {
    // The order matters: the links are updated first, then the button picture is chosen from the
    // current link, then the caller goes on. An answer without data is handled as an empty object.
    this.page.service.GetInitialDataMini((env) => {
      updateCertLinks(env.data ?? {}, this.page.levels, this.state());
      this.certificate?.setStateofGetCertButton();
      done();
    });
  }

  /**
   * Progression's side of the game page's scene (`SceneProgression`); late-bound, so the engine can
   * build the scene before `attachScene`.
   */
  sceneHooks(): SceneHooks {
    // A function, so each hook sees the level that is current when it is called, not when the
    // hooks were made.
    const level = () => this.state().eachLevel[this.levelIndex()];
    const clock = this.page.clock;
    return {
      switchToView,
      playSound: (id) => void this.sound()?.playSound(id, false, 100),
      currentLevel: this.levelIndex,
      assetStates: () => level()?.assetStates ?? {},
      hasSession: (lv) => Boolean(this.course(lv).SessionId),
      clearResultFlag: () => {
        if (this.runner) this.runner.isPostAssessmentResultGoingOn = false;
      },
      setModulePointer: (value) => {
        const l = level();
        if (l) l.currentActivityNumber = value;
      },
      showCertificatePopup: () => this.certificate?.showCertificatePopup(),
      refreshCertButton: () => this.certificate?.setStateofGetCertButton(),
      // The tap waits for fresh links and then 200 ms of game time before it acts as a press that
      // asks for the dark backdrop.
      winCertificateTapped: () =>
        this.reloadCertificateLinks(() =>
          clock.after(200, () => this.certificate?.processPopupFunctionality(true)),
        ),
      youthButton: (button) => void this.youth?.press(button),
      clock,
    };
  }

  /** The engine hands over the scene: the story flow starts to exist. */
  attachScene(scene: ProgressionScene): StoryFlow {
    this.scene = scene;
    // Built in dependency order: the youth panel takes the runner, and the continue flow and level
    // entry take both.
    const runner = this.makeRunner(scene);
    const youth = new YouthPanel({
      levelIndex: this.levelIndex,
      level: () => this.state().eachLevel[this.levelIndex()],
      stories: () => this.page.tables.stories()[this.levelIndex()],
      runner,
      scene,
      save: (done) => this.saveAndSyncJSON(() => done?.()),
      // The youth panel and the continue flow need each other. This arrow reads continueFlow only
      // when called, so the panel must not call it while being constructed: the constant is not
      // initialised until a few lines below.
      showLevelWinPopup: () => continueFlow.showLevelWinPopup(),
      random: this.random,
      clock: this.page.clock,
    });
    const continueFlow = this.makeContinue(scene, runner, youth);
    const certificate = this.makeCertificate(scene);
    certificate.mount();
    const levelEntry = this.makeLevelEntry(scene, runner, youth);
    this.runner = runner;
    this.continueFlow = continueFlow;
    this.youth = youth;
    this.certificate = certificate;
    this.levelEntry = levelEntry;
    return storyFlow({ scene, runner, youth, continueFlow, certificate, levelEntry });
  }

  private readonly random = (min: number, max: number): number =>
    this.page.random ? this.page.random(min, max) : randomBelow(min, max);

  private makeRunner(scene: ProgressionScene): StoryRunner {
    const service = this.page.service;
    const rewards = new RewardChain(scene, () => this.saveAndSyncJSON(), this.page.clock, pageTimers);
    // The type is written out because the rewards callback refers to runner inside its own
    // initialiser, where TypeScript cannot infer it.
    const runner: StoryRunner = new StoryRunner({
      state: this.state,
      course: this.course,
      stories: (lv) => this.page.tables.stories()[lv as 0 | 1 | 2] ?? [],
      isMobile: this.page.isMobile,
      switchToView,
      setStageRate: () => this.page.setStageRate(),
      playVideo: (req) => this.video.playVideo(req),
      playAssessment: (url) => this.activities.playAssessment(url),
      saveModuleTracking: (body, done) => service.SaveModuleTracking(body, (env) => done(env)),
      // Missing ids are sent as 0.
      updateVisit: (moduleId, trackingId, done) =>
        service.UpdateVisit(moduleId ?? 0, () => done(), trackingId ?? 0, false),
      clock: this.page.clock,
      setActionFlowMode: this.setActionFlowMode,
      scene,
      rewards: (close, ctx) => {
        // Snapshot taken when the reward chain starts. If it reads 3 here and 4 when the chain
        // asks, another module has started in between and laterStoryStarted is true; without the
        // snapshot there would be nothing to compare with.
        const started = runner.modulesStarted;
        rewards.run(close, {
          ...ctx,
          firstRun: this.state().firstRun,
          stories: this.page.tables.stories()[ctx.level as 0 | 1 | 2] ?? [],
          laterStoryStarted: () => runner.modulesStarted !== started,
        });
      },
      log: diagLog,
      random: this.random,
      contentMissing: (retry) => this.showLoadError(retry),
    });
    return runner;
  }

  private makeContinue(scene: ProgressionScene, runner: StoryRunner, youth: YouthPanel): ContinueFlow {
    return new ContinueFlow({
      levelIndex: this.levelIndex,
      level: () => this.state().eachLevel[this.levelIndex()],
      stories: () => this.page.tables.stories()[this.levelIndex()],
      runner,
      save: (done) => this.saveAndSyncJSON(() => done?.()),
      hideMedalTray: () => scene.hideMedalTray(),
      hideHelp: () => scene.hideHelp(),
      markSessionCompleted: (done) =>
        this.page.service.MarkSessionCompleted(this.course(this.levelIndex()).SessionId, done),
      reloadCertificateLinks: (done) => this.reloadCertificateLinks(done),
      giveWinPopupCertificateButton: () => scene.giveWinPopupCertificateButton(),
      openLevelWonPopup: () => scene.openLevelWonPopup(),
      switchToView,
      playSound: (id) => void this.sound()?.playSound(id, false, 100),
      showYouthPanel: (action, replay, story) => youth.showYouthPanel(action, replay, story),
      resetYouthPanelChoice: () => (youth.isIsolatedModeSetForYouthPanel_Number = -1),
      clock: this.page.clock,
    });
  }

  private makeCertificate(scene: ProgressionScene): CertificateFlow {
    // The callbacks below need an entry in eachLevel for the current level; unlike the scene
    // hooks, they have no fallback for a missing one.
    const level = () => this.state().eachLevel[this.levelIndex()];
    return new CertificateFlow({
      currentLink: () => level().certURL,
      english: () => this.state().english,
      getLabel,
      getFont: getLabelFont,
      animate,
      openSystemBrowser: (url) => this.page.openSystemBrowser(url),
      showNotAvailablePopup: () => scene.showCertNotAvailable(),
      showDarkBackdrop: () => scene.showOverlay(0),
      setButtonFrame: (f) => scene.setCertButtonFrame(f),
      showToast: (text) => showToast(text, this.state().english),
      // A field that was never set counts as not done.
      basicsDone: () => level().isTRELMBasicDone === true,
      markBasicsDone: () => (level().isTRELMBasicDone = true),
      storyPointer: () => level().currentStoryNumber,
      levelIndex: this.levelIndex,
      save: () => this.saveAndSyncJSON(),
      clock: this.page.clock,
    });
  }

  private makeLevelEntry(scene: ProgressionScene, runner: StoryRunner, youth: YouthPanel): LevelEntry {
    const english = () => this.state().english;
    return new LevelEntry({
      state: this.state,
      // Changes the shared state, so the parts that read levelIndex follow at once.
      setCurrentLevel: (lv) => (this.state().currentLevel = lv),
      stories: (lv) => this.page.tables.stories()[lv as 0 | 1 | 2] ?? [],
      allStories: () => this.page.tables.stories(),
      // Picks by the language set at the time of the call; a missing path becomes an empty string.
      introOf: (lv) => (english() ? this.course(lv).EnglishIntroVideo : this.course(lv).UrduIntroVideo) ?? '',
      scene,
      runner,
      switchToView,
      setStageRate: () => this.page.setStageRate(),
      playLevelIntro: (path, done) =>
        this.video.playVideo({
          videoPath: path,
          postFunction: done,
          defaultControls: true,
          addOnSkip: true,
          addOnClose: false,
          iframeVideoMode: true,
        }),
      save: () => this.saveAndSyncJSON(),
      resetYouthChoice: () => youth.resetChoice(),
      clock: this.page.clock,
    });
  }
}

/** The story flow the engine drives, over the parts of an attached scene. */
function storyFlow(p: StoryParts): StoryFlow {
  const { scene, runner, youth, continueFlow, certificate, levelEntry } = p;
  return {
    // Arrows rather than bare method references keep this bound to the part that owns the method.
    startStoryline: (level, story) => levelEntry.startStoryline(level, story),
    continueButtonAction: () => continueFlow.continueButtonAction(),
    showYouthPanel: (action, replay, story) => youth.showYouthPanel(action, replay, story),
    hideYouthPanel: (action) => youth.hideYouthPanel(action),
    randomIsolatedPlayMode: () => runner.randomIsolatedPlayMode(),
    startNextActivity: (story) => runner.startNextActivity(story),
    replayStory: (story) => {
      // Set before the panel is shown, because the panel may run the action at once. The mode and
      // both story fields change together, and activity 0 makes the replay begin at the start of
      // the story.
      runner.isolatedPlayMode = true;
      runner.currentStoryToBePlayed = runner.isolatedPlayNumber = story;
      runner.currentActivityToBePlayed = 0;
      youth.showYouthPanel(() => runner.startNextActivity(story), true, story);
    },
    playCurrentStory: () => {
      // The press then goes through the continue button, so its 2500 ms guard and its check for a
      // complete level apply here too.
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
    // Read through a function so that the engine sees the current value rather than one copied
    // when this object was made.
    isPostAssessmentResultGoingOn: () => runner.isPostAssessmentResultGoingOn,
    ishidingYouthContPanel: () => youth.ishidingYouthContPanel,
    clearStoryPointer: () => (runner.currentStoryToBePlayed = undefined),
  };
}

export { STAGE_FPS };
