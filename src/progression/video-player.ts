/*
 * Runs the video view, playing a request either in the page's video element or in a frame that
 * holds the course server's player page. playVideo stores the request and its continuation and
 * starts a watchdog; load events or messages from the frame then stop the watchdog and reveal the
 * controls. An ending or a skip leads to moveToNextSection, which tears the media down and runs
 * the continuation, though a finished lesson first goes through a save and two bubbles. mount has
 * to run before the first video so that the buttons and element events are bound.
 */
import { allowedVideoAddress, readPlayerMessage } from './video-messages.ts';
import { byId as $ } from '../platform/dom.ts';
import { versioned } from '../platform/file-versions.ts';
import { getLabel, getLabelFont } from '../lang/lingo.ts';

export interface VideoPlayerDeps {
  switchToView(name: string): void;
  currentView(): string;
  actionFlowMode(): string;
  setActionFlowMode(mode: string): void;
  pauseMusic(): void;
  playClick(): void;
  playSoundPerScreen(): void;
  /**
   * Skipping, closing and playing do their work in `done`, so an implementation that never calls
   * it leaves them stuck.
   */
  animate(el: HTMLElement, name: string, ms: number, done?: () => void): void;
  /** The save that precedes the post-video bubbles; `done` runs once the server accepted it. */
  save(done: () => void): void;
  /** The error popup with Reload; Reload calls `reload`. */
  showLoadError(reload: () => void): void;
  closeMapView(): void;
  showContinueButton(): void;
  /**
   * Compared with the requested path as plain text, so both must be written the same way.
   */
  introVideo: string;
  levelIntros(): string[];
  /** Origin of the course server, whose player page is the only one framed. */
  serverOrigin: string;
  log(line: string): void;
}

export interface PlayRequest {
  videoPath: string;
  postFunction: () => void;
  defaultControls: boolean;
  addOnSkip: boolean;
  addOnClose: boolean;
  /**
   * Only an exact true selects the frame; when left out, the video element plays.
   */
  iframeVideoMode?: boolean;
}

/**
 * Fifty seconds, counted from the request or from a replay.
 */
export const LOAD_WATCHDOG_MS = 50000;
export const GREETING = "Hi, It's a message from parent";
const POSTER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABkAAAAZCAYAAADE6YVjAAAAHklEQVR42mNkYGD4z0ABYBw1YNSAUQNGDRg1gEoDAHyBAxk7x7JqAAAAAElFTkSuQmCC';

/** The markup of the video view, put into the page's empty video view when the player mounts. */
export const VIDEO_VIEW_MARKUP = `
  <video id="myVideo" playsinline preload="auto" class="noDisplay">
    <source id="srcid" type="video/mp4" />
  </video>
  <div id="inGameiframePlayer" class="noDisplay"></div>
  <div id="vidOverlayDiv" class="noDisplay">
    <button id="overlayPlayButton" class="videoButton" type="button" aria-label="Play"></button>
  </div>
  <div id="videoBar">
    <button id="vidCloseBtn" class="videoButton noDisplay" type="button" aria-label="Close">
      &#x2715;
    </button>
    <button id="vidSkipBtn" class="videoButton noDisplay" type="button">Skip</button>
  </div>
  <button id="vidReloadBtn" class="videoButton noDisplay" type="button" aria-label="Replay">
    &#x21bb;
  </button>
  <div id="postVideoButtons" class="noDisplay">
    <div id="skipHelpText" class="postVideoBubble noDisplay">START CHALLENGE</div>
    <div id="replayHelpText" class="postVideoBubble noDisplay">REPLAY VIDEO</div>
    <img id="postVideoLogo" src="${versioned('images/game_logo.png')}" loading="lazy" alt="" />
  </div>`;

/**
 * Ids that are not in the page are skipped, so callers need not check for them.
 */
const hide = (...ids: string[]) => ids.forEach((id) => $(id)?.classList.add('noDisplay'));
const show = (...ids: string[]) => ids.forEach((id) => $(id)?.classList.remove('noDisplay'));

// The video player's waits stay on the page's timers: behind the video view the ticker runs at one
// tick a second, so game time would stretch them to whole seconds.

/** A flag released by a timer: `take` answers false while a press is being handled. */
class Guard {
  private busy = false;
  /**
   * Each successful take needs a releaseAfter, or the button stays dead from then on.
   */
  take(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }
  releaseAfter(ms: number): void {
    setTimeout(() => (this.busy = false), ms);
  }
}

/** Plays the intro in the page's video element, and level intros and lessons in the server's player page. */
export class VideoPlayer {
  /**
   * The latest request, kept even when its address was refused, because Reload plays it again.
   */
  vpCObject: PlayRequest | null = null;
  /**
   * Decides whether the current video is the intro, a level intro or a lesson, and so which
   * buttons show and what follows its end.
   */
  tVideoPath = '';
  /**
   * What follows the current video; playVideo replaces it, and moveToNextSection receives it.
   */
  private lastPF: () => void = () => undefined;
  private frame: HTMLIFrameElement | null = null;
  private listening = false;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private canPlaySeen = false;
  private readonly guards = {
    replay: new Guard(),
    skip: new Guard(),
    close: new Guard(),
    play: new Guard(),
    start: new Guard(),
    again: new Guard(),
  };

  constructor(private readonly deps: VideoPlayerDeps) {}

  /** Binds the view's buttons once; adds the view's markup when the page lacks it. */
  mount(): void {
    const view = $('inGameVideoPlayer');
    // Has to come before the lookups below: a button that is not in the page yet would silently
    // get no listener.
    if (view && !$('vidOverlayDiv')) view.insertAdjacentHTML('beforeend', VIDEO_VIEW_MARKUP);
    $('overlayPlayButton')?.addEventListener('click', () => this.onPlayButton());
    $('vidSkipBtn')?.addEventListener('click', () => this.onSkip());
    $('vidCloseBtn')?.addEventListener('click', () => this.onClose());
    $('vidReloadBtn')?.addEventListener('click', () => this.onReplay());
    // The challenge bubble takes the same path as the skip button. Its own 600 ms guard keeps a
    // second press from getting through.
    $('skipHelpText')?.addEventListener('click', () => {
      if (!this.guards.start.take()) return;
      this.guards.start.releaseAfter(600);
      hide('postVideoButtons');
      this.onSkip();
    });
    $('replayHelpText')?.addEventListener('click', () => {
      if (!this.guards.again.take()) return;
      this.guards.again.releaseAfter(600);
      hide('postVideoButtons');
      this.onReplay();
    });
    const video = this.video();
    video?.addEventListener('loadeddata', () => {
      this.removeTimeoutErrorCheckTimer();
      this.deps.switchToView('video');
      this.showVideoControlButtons();
      show('vidOverlayDiv');
    });
    video?.addEventListener('canplay', () => {
      // The first canplay after each load is only noted, and a later one acts like a press of the
      // play button. playVideo resets the flag for every new video.
      if (!this.canPlaySeen) {
        this.canPlaySeen = true;
        return;
      }
      this.onPlayButton();
    });
    video?.addEventListener('pause', () => show('vidOverlayDiv'));
    video?.addEventListener('playing', () => hide('vidOverlayDiv'));
    video?.addEventListener('ended', () => {
      // VideoKiller clears this address, so an ended event that arrives after the teardown does
      // not run the continuation again.
      if ($('srcid')?.getAttribute('src')) this.moveToNextSection(this.lastPF);
    });
  }

  private video(): HTMLVideoElement | null {
    return $<HTMLVideoElement>('myVideo');
  }

  checkIfVideoIsIntro(path: string): boolean {
    return path === this.deps.introVideo;
  }
  checkIfVideoIsLevelIntro(path: string): boolean {
    return this.deps.levelIntros().includes(path);
  }
  /**
   * A lesson is whatever is neither the intro nor a level intro; this relies on tVideoPath already
   * holding the current path.
   */
  private isLesson(): boolean {
    return !this.checkIfVideoIsIntro(this.tVideoPath) && !this.checkIfVideoIsLevelIntro(this.tVideoPath);
  }

  playVideo(req: PlayRequest): void {
    const d = this.deps;
    this.vpCObject = req;
    if (!allowedVideoAddress(req.videoPath, d.serverOrigin, document.baseURI)) {
      // an empty address (a level without its course) or a foreign one: the failed load's popup,
      // whose Reload asks again, rather than the busy view for good
      d.log(`video address refused: ${req.videoPath || '(empty)'}`);
      // Stops the watchdog of an earlier video, which would otherwise open a second popup on top
      // of this one.
      this.removeTimeoutErrorCheckTimer();
      d.setActionFlowMode('video');
      this.lastPF = req.postFunction;
      this.tVideoPath = req.videoPath;
      d.showLoadError(() => {
        if (this.vpCObject) this.playVideo(this.vpCObject);
      });
      return;
    }
    // the language may have changed since the last video
    const skip = $('vidSkipBtn');
    if (skip) {
      skip.textContent = getLabel('VIDEO_SKIP_BUTTON_LABEL');
      skip.style.fontFamily = getLabelFont('VIDEO_SKIP_BUTTON_LABEL');
    }
    // VideoKiller removes the frame after each video, so it is usually built anew here. It is
    // created for video element requests too, where it stays blank.
    if (!$('zuVideoFrame')) this.createVideoIframe();
    this.addIframeEventOnce();
    this.initErrorCheckTimer();
    d.setActionFlowMode('video');
    hide('postVideoButtons');
    show('videoBar', 'vidOverlayDiv');
    this.lastPF = req.postFunction;
    this.tVideoPath = req.videoPath;
    const intro = this.checkIfVideoIsIntro(req.videoPath);
    // From here to the return the video element is used; below it, the frame.
    if (req.iframeVideoMode !== true) {
      show('vidOverlayDiv');
      d.switchToView('vtPreloader');
      // Moves the frame off any page it still holds, so that page cannot keep playing behind the
      // video element. It also makes frameAddress answer empty, which sends the play button to the
      // element.
      if (this.frame) this.frame.src = 'about:blank';
      show('myVideo');
      hide('inGameiframePlayer');
      d.pauseMusic();
      if (req.addOnSkip) show('vidSkipBtn');
      else hide('vidSkipBtn');
      if (!req.addOnClose || req.videoPath.includes('intro.mp4')) hide('vidCloseBtn');
      else show('vidCloseBtn');
      // The intro can be skipped even if the request says otherwise, and it has no replay button.
      if (intro) {
        show('vidSkipBtn');
        hide('vidReloadBtn');
      } else show('vidReloadBtn');
      const video = this.video();
      const source = $('srcid');
      if (video && source) {
        video.controls = req.defaultControls;
        source.removeAttribute('src');
        video.removeAttribute('src');
        source.setAttribute('src', req.videoPath);
        video.src = req.videoPath;
        // Has to be reset before load(), so that the first canplay of this file is the one
        // ignored.
        this.canPlaySeen = false;
        video.currentTime = 0;
        video.load();
        this.fixedPlay(video);
      }
      return;
    }
    show('vidReloadBtn');
    d.switchToView('vtPreloader');
    // Both players stay hidden behind the loader view until the frame reports that it has loaded.
    hide('myVideo', 'inGameiframePlayer');
    if (this.frame) {
      this.frame.src = 'about:blank';
      this.frame.src = req.videoPath;
    }
    // Undoes the overlay shown above for both modes; in the frame it returns once the page is
    // ready to be played.
    hide('vidOverlayDiv');
    d.pauseMusic();
  }

  /**
   * Starts playback only to stop it: once play() succeeds, the video is paused and put back to 0,
   * where it waits for the play button. A browser that blocks the start rejects the promise, which
   * is ignored because the button can still play it.
   */
  private fixedPlay(video: HTMLVideoElement): void {
    const started = video.play();
    show('inGameVideoPlayer');
    started
      ?.then(() => {
        video.pause();
        video.currentTime = 0;
      })
      .catch(() => undefined);
  }

  private createVideoIframe(): void {
    const frame = document.createElement('iframe');
    frame.id = 'zuVideoFrame';
    frame.className = 'videoIframe';
    frame.allow = 'autoplay; fullscreen';
    frame.setAttribute('frameborder', '0');
    frame.setAttribute('scrolling', 'no');
    // The listener belongs to this frame element and goes with it, so each new frame needs its
    // own.
    frame.addEventListener('load', () => this.onFrameLoad());
    $('inGameiframePlayer')?.appendChild(frame);
    this.frame = frame;
  }

  /**
   * Answers an empty string for a missing frame, an empty address and about:blank alike, so
   * callers have a single test for whether a player page is framed.
   */
  private frameAddress(): string {
    const src = this.frame?.getAttribute('src') ?? '';
    return src && src !== 'about:blank' ? src : '';
  }

  private onFrameLoad(): void {
    this.sendMessage(GREETING);
    // Blanking the frame also fires a load event, which must not reveal the view or stop the
    // watchdog.
    if (!this.frameAddress()) return;
    this.showVideoControlButtons();
    show('inGameiframePlayer', 'vidOverlayDiv');
    this.deps.switchToView('video');
    this.removeTimeoutErrorCheckTimer();
  }

  /** Posts to the player page, addressed to its own origin only. */
  sendMessage(msg: string): void {
    const address = this.frameAddress();
    const target = this.frame?.contentWindow;
    if (!address || !target) return;
    try {
      target.postMessage(msg, new URL(address, document.baseURI).origin);
    } catch {
      // the frame is going away
    }
  }

  private addIframeEventOnce(): void {
    // One listener serves every later frame, since onMessage compares the sender with whichever
    // frame is current. Adding one per video would handle each message several times.
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('message', (ev) => this.onMessage(ev));
  }

  onMessage(ev: { source: unknown; origin: string; data: unknown }): void {
    // A message that arrives while the whole view is hidden belongs to a video the player has
    // already left.
    if ($('inGameVideoPlayer')?.classList.contains('noDisplay')) return;
    const address = this.frameAddress();
    if (!address) return;
    const type = readPlayerMessage(ev, this.frame?.contentWindow, new URL(address, document.baseURI).href);
    if (!type) return;
    switch (type) {
      case 'video loaded':
      case 'player frame loaded':
        show('vidOverlayDiv');
        // The page is held paused once it has loaded, so playback waits for the overlay's play
        // button.
        this.sendMessage('PauseVideo');
        this.showVideoControlButtons();
        this.removeTimeoutErrorCheckTimer();
        if (!this.checkIfVideoIsIntro(this.tVideoPath)) show('inGameiframePlayer');
        break;
      case 'video started':
        hide('vidOverlayDiv');
        this.removeTimeoutErrorCheckTimer();
        break;
      case 'video paused':
        this.removeTimeoutErrorCheckTimer();
        show('vidOverlayDiv');
        break;
      case 'video ended':
        // A lesson's frame is only hidden here, not removed, because the replay bubble reloads it.
        // For other videos moveToNextSection takes it away.
        hide('vidOverlayDiv', 'inGameiframePlayer', 'myVideo');
        this.sendMessage('PauseVideo');
        this.removeTimeoutErrorCheckTimer();
        if (this.isLesson()) this.processVideoRewardScreen();
        else this.moveToNextSection(this.lastPF);
        break;
    }
  }

  /**
   * Runs after loading, so it has the last word over the buttons playVideo set from addOnSkip and
   * addOnClose: skip always shows, close only for lessons.
   */
  showVideoControlButtons(): void {
    show('vidSkipBtn');
    if (this.isLesson()) show('vidCloseBtn');
    else hide('vidCloseBtn');
  }

  /**
   * Stops both players and drops the frame. It tolerates repeated calls, which onSkip makes, since
   * each step copes with something already gone.
   */
  VideoKiller(): void {
    $('srcid')?.removeAttribute('src');
    const video = this.video();
    if (video) {
      video.removeAttribute('src');
      // Removing the address alone does not stop a loaded video; load() makes the element let go
      // of it.
      video.load?.();
    }
    this.frame?.remove();
    this.frame = null;
  }

  initErrorCheckTimer(): void {
    // Clears the previous timer first, so at most one watchdog is pending.
    this.removeTimeoutErrorCheckTimer();
    this.watchdog = setTimeout(() => this.checkForTimeoutError(), LOAD_WATCHDOG_MS);
  }

  removeTimeoutErrorCheckTimer(): void {
    clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  checkForTimeoutError(): void {
    const d = this.deps;
    this.watchdog = undefined;
    // The player has already gone back to the game, so a popup about the video would be out of
    // place.
    if (d.currentView().toLowerCase() === 'game') return;
    // An intro that fails to load is treated as finished, so it cannot hold up the start; other
    // videos get the popup.
    if (this.checkIfVideoIsIntro(this.tVideoPath) && d.actionFlowMode() !== 'assessment') {
      this.moveToNextSection(this.lastPF);
      return;
    }
    if (d.actionFlowMode() === 'video') this.VideoKiller();
    d.showLoadError(() => {
      if (this.vpCObject) this.playVideo(this.vpCObject);
    });
  }

  moveToNextSection(func: () => void): void {
    hide('vidOverlayDiv');
    // The teardown has to come before `func`, which may start the next video at once; done
    // afterwards, it would remove the new frame. For the same reason the flow mode is cleared
    // before the call.
    this.VideoKiller();
    this.deps.switchToView('vtPreloader');
    if (this.checkIfVideoIsIntro(this.tVideoPath)) this.deps.setActionFlowMode('');
    func();
  }

  processVideoRewardScreen(): void {
    // The bubbles wait for the save to be accepted, so the player cannot go on to the challenge
    // before that.
    this.deps.save(() => {
      show('postVideoButtons');
      for (const id of ['skipHelpText', 'replayHelpText']) {
        const el = $(id);
        if (!el) continue;
        el.classList.remove('noDisplay');
        this.deps.animate(el, 'bounceIn', 500);
      }
      this.deps.playSoundPerScreen();
    });
  }

  private onPlayButton(): void {
    // Besides the overlay button, a repeated canplay also ends up here, and the guard merges calls
    // within 600 ms into one.
    if (!this.guards.play.take()) return;
    this.guards.play.releaseAfter(600);
    const d = this.deps;
    d.playClick();
    this.posterCrusher();
    const btn = $('overlayPlayButton');
    const go = () => {
      hide('vidOverlayDiv');
      // The address tells which player is active. It is empty while the video element plays,
      // because the frame is then blank.
      if (this.frameAddress().includes('VideoModulePlayer')) this.sendMessage('PlayVideo');
      else
        this.video()
          ?.play()
          ?.catch(() => undefined);
    };
    if (btn) d.animate(btn, 'pulse', 400, go);
    else go();
  }

  private posterCrusher(): void {
    try {
      // For a page of another origin contentDocument is null, so its poster stays as it is.
      const inner = this.frame?.contentDocument?.querySelector('video');
      if (inner) inner.poster = POSTER;
    } catch {
      // another origin's page
    }
  }

  private onSkip(): void {
    if (!this.guards.skip.take()) return;
    const d = this.deps;
    const lesson = this.isLesson();
    hide('videoBar');
    if (this.frame) this.frame.src = 'about:blank';
    this.sendMessage('PauseVideo');
    this.VideoKiller();
    // Otherwise the watchdog could open the error popup after the player has chosen to move on.
    this.removeTimeoutErrorCheckTimer();
    hide('vidCloseBtn', 'vidReloadBtn', 'vidSkipBtn');
    d.switchToView('vtPreloader');
    const btn = $('vidSkipBtn');
    // Without a button to animate, the next step runs at once, so a skip still completes.
    const pulse = (next: () => void) => (btn ? d.animate(btn, 'pulse', 200, next) : next());
    pulse(() => {
      d.playClick();
      pulse(() => {
        hide('vidSkipBtn');
        // The guard is held through both 200 ms pulses and for 1000 ms more, so a double press
        // cannot run the continuation twice.
        this.guards.skip.releaseAfter(1000);
        if (!lesson) {
          this.VideoKiller();
          d.switchToView('vtPreloader');
          hide('inGameVideoPlayer', 'inGameiframePlayer');
          this.moveToNextSection(this.lastPF);
        } else {
          this.video()?.removeAttribute('src');
          this.VideoKiller();
          d.playSoundPerScreen();
          // A skipped lesson goes straight to its continuation; the save and the bubbles belong
          // only to one watched to its end.
          this.moveToNextSection(this.lastPF);
        }
      });
    });
  }

  /**
   * Leaves the video without running its continuation: the player returns to the game view, where
   * the continue button is shown.
   */
  private onClose(): void {
    if (!this.guards.close.take()) return;
    const d = this.deps;
    d.switchToView('vtPreloader');
    // Events still arriving from the loading video can bring the buttons back, so they are hidden
    // again every 10 ms until the game view appears.
    const hider = setInterval(() => hide('vidCloseBtn', 'vidReloadBtn', 'vidSkipBtn'), 10);
    const btn = $('vidCloseBtn');
    const pulse = (next: () => void) => (btn ? d.animate(btn, 'pulse', 200, next) : next());
    // The two pulses end after about 400 ms and switch to the loader view, so this later switch at
    // 1500 ms is the one that lasts.
    setTimeout(() => {
      d.switchToView('game');
      clearInterval(hider);
    }, 1500);
    pulse(() => {
      this.guards.close.releaseAfter(1000);
      hide('vidOverlayDiv');
      d.switchToView('vtPreloader');
      d.setActionFlowMode('');
      d.playClick();
      this.VideoKiller();
      d.closeMapView();
      pulse(() => {
        d.switchToView('vtPreloader');
        d.showContinueButton();
        d.playSoundPerScreen();
      });
    });
  }

  private onReplay(): void {
    if (!this.guards.replay.take()) return;
    this.guards.replay.releaseAfter(2000);
    const d = this.deps;
    d.pauseMusic();
    // The reload can fail like a first load, so the full waiting time starts again.
    this.initErrorCheckTimer();
    if (this.frame) {
      const src = this.frame.getAttribute('src') ?? '';
      // Writing the same address back makes the frame load its page again, so the video starts
      // over and onFrameLoad brings the view back.
      this.frame.src = src;
    }
    d.switchToView('vtPreloader');
  }
}
