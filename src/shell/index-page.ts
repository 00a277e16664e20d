import { SoundService, type SoundEntry, type SoundPlayer, type SoundStore } from './sound-service.ts';
import { switchToView } from './views.ts';
import { byId } from '../platform/dom.ts';

export const INTRO_VIDEO = 'media/intro.mp4';
const BUSY_VIEW_STACKING = '1000';

/** What the shell reads of the player state (the whole document is owned by the flow module). */
export interface ShellPlayerState {
  english: boolean;
  isSound: boolean;
}

/** What the start sequence asks of the rest of the page; the page's root passes it. */
export interface StartSequenceDeps {
  /** The current player state document. */
  playerState(): ShellPlayerState;
  /** Course-server client set-up (reads the stored login record), then `then`. */
  initServer(then: () => void): void;
  /** Requests and applies the start-up data; `applied` runs once the answer is applied. */
  getInitialData(applied: () => void): void;
  /** Stores the player state under "settings" (local copy only). */
  localSave(): void;
  showApiLoader(): void;
  hideApiLoader(): void;
  /** Plays a video in the video view; `done` runs when it ends or is skipped. */
  playVideo(src: string, done: () => void, controls: boolean, extras: boolean): void;
  playSoundPerScreen(): void;
  initPlayButtonAnimation(): void;
}

// the page's one sound service: progression still reads it here
let soundServiceInstance: SoundService | undefined;

/** The page's sound service; undefined until the preload has completed. */
export function soundService(): SoundService | undefined {
  return soundServiceInstance;
}

function soundHooks(deps: StartSequenceDeps): ConstructorParameters<typeof SoundService>[3] {
  return {
    showBusy: () => deps.showApiLoader(),
    hideBusy: () => deps.hideApiLoader(),
    setStateIsSound: (on) => {
      deps.playerState().isSound = on;
    },
    localSave: () => deps.localSave(),
    playSoundPerScreen: () => deps.playSoundPerScreen(),
  };
}

type OrientationWindow = Pick<
  Window,
  'innerWidth' | 'innerHeight' | 'addEventListener' | 'removeEventListener'
>;

/**
 * Runs `run` once the window is landscape (a square one counts, as for the rotate notice): at once
 * when it is, otherwise at the first resize or orientation change that makes it so.
 */
export function whenLandscape(win: OrientationWindow, run: () => void): void {
  const landscape = (): boolean => win.innerWidth >= win.innerHeight;
  if (landscape()) return run();
  const check = (): void => {
    if (!landscape()) return;
    win.removeEventListener('resize', check);
    win.removeEventListener('orientationchange', check);
    run();
  };
  win.addEventListener('resize', check);
  win.addEventListener('orientationchange', check);
}

export interface StartSequence {
  /** After the preload: the sound service, then the busy view and the start-up data. */
  init(
    sounds: Record<string, SoundEntry>,
    player: SoundPlayer,
    store: SoundStore,
    canvasDirection?: (dir: 'rtl') => void,
  ): void;
  onLoadingComplete(): void;
  onStartupDataApplied(): void;
  initStartSequence(): void;
  afterIntro(): void;
}

/** The start sequence: sound service, busy view, start-up data, intro video, home screen. */
export function createStartSequence(deps: StartSequenceDeps): StartSequence {
  let setDirection: ((dir: 'rtl') => void) | undefined;
  let stopPausingIntro: () => void = () => undefined;
  const sequence: StartSequence = {
    init(sounds, player, store, canvasDirection): void {
      setDirection = canvasDirection;
      soundServiceInstance = new SoundService(sounds, player, store, soundHooks(deps));
      sequence.onLoadingComplete();
    },

    onLoadingComplete(): void {
      switchToView('vtPreloader');
      deps.initServer(() => deps.getInitialData(() => sequence.onStartupDataApplied()));
    },

    onStartupDataApplied(): void {
      byId('page_place_holder')?.classList.remove('noDisplay');
      const busy = byId('vtPreloader');
      if (busy) busy.style.zIndex = BUSY_VIEW_STACKING;
      sequence.initStartSequence();
      if (!deps.playerState().english) {
        byId('canvas')?.setAttribute('dir', 'rtl');
        setDirection?.('rtl');
      }
    },

    initStartSequence(): void {
      const video = byId('myVideo');
      video?.addEventListener('click', (e) => e.preventDefault());
      const ua = navigator.userAgent.toLowerCase();
      if (ua.includes('safari') && !ua.includes('chrome')) {
        const btn = byId('overlayPlayButton');
        if (btn instanceof HTMLImageElement) btn.src = 'images/play.svg';
        else btn?.style.setProperty('background-image', 'url("images/play.svg")');
      }
      byId('vidSkipBtn')?.classList.remove('noDisplay');
      // in portrait the rotate notice covers the page: the intro waits for landscape, so that it is seen
      // and the home screen does not come up behind the notice
      whenLandscape(window, () => {
        // turned to portrait while it plays, the intro pauses under its play button
        const pauseInPortrait = (): void => {
          const v = byId('myVideo');
          if (window.innerWidth < window.innerHeight && v instanceof HTMLVideoElement && !v.paused) v.pause();
        };
        window.addEventListener('resize', pauseInPortrait);
        stopPausingIntro = () => window.removeEventListener('resize', pauseInPortrait);
        deps.playVideo(INTRO_VIDEO, () => sequence.afterIntro(), false, false);
      });
      const view = byId('inGameVideoPlayer');
      let tapped = false;
      view?.addEventListener(
        'click',
        () => {
          if (tapped) return;
          tapped = true;
          deps.playSoundPerScreen();
        },
        true,
      );
    },

    afterIntro(): void {
      stopPausingIntro();
      const s = soundServiceInstance;
      if (s) s.isSound = deps.playerState().isSound;
      deps.playSoundPerScreen();
      deps.initPlayButtonAnimation();
      switchToView('game');
    },
  };
  return sequence;
}
