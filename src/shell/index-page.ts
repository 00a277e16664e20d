import { diagLog } from '../platform/diag-log.ts';
import { callHook, getHook, hasHook } from './page-hooks.ts';
import { SoundService, type SoundEntry, type SoundPlayer, type SoundStore } from './sound-service.ts';
import { switchToView } from './views.ts';
import { byId } from '../platform/dom.ts';

export const INTRO_VIDEO = 'media/intro.mp4';
const BUSY_VIEW_STACKING = '1000';

let soundServiceInstance: SoundService | undefined;
let setDirection: ((dir: 'rtl') => void) | undefined;
let stopPausingIntro: () => void = () => undefined;

/** The page's sound service; undefined until the preload has completed. */
export function soundService(): SoundService | undefined {
  return soundServiceInstance;
}

function soundHooks(): ConstructorParameters<typeof SoundService>[3] {
  return {
    showBusy: () => callHook('showApiLoader'),
    hideBusy: () => callHook('hideApiLoader'),
    setStateIsSound: (on) => {
      const st = getHook('playerState')?.();
      if (st) st.isSound = on;
    },
    localSave: () => callHook('localSave'),
    playSoundPerScreen: () => callHook('playSoundPerScreen'),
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

/** The start sequence: sound service, busy view, start-up data, intro video, home screen. */
export const index_page = {
  init(
    sounds: Record<string, SoundEntry>,
    player: SoundPlayer,
    store: SoundStore,
    canvasDirection?: (dir: 'rtl') => void,
  ): void {
    setDirection = canvasDirection;
    soundServiceInstance = new SoundService(sounds, player, store, soundHooks());
    index_page.onLoadingComplete();
  },

  onLoadingComplete(): void {
    switchToView('vtPreloader');
    if (!hasHook('initServer') || !hasHook('getInitialData')) {
      diagLog('start-up waits at the busy view: the course-server client is not wired yet');
      return;
    }
    callHook('initServer', () => callHook('getInitialData', () => index_page.onStartupDataApplied()));
  },

  onStartupDataApplied(): void {
    byId('page_place_holder')?.classList.remove('noDisplay');
    const busy = byId('vtPreloader');
    if (busy) busy.style.zIndex = BUSY_VIEW_STACKING;
    index_page.initStartSequence();
    if (getHook('playerState')?.().english === false) {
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
    if (!hasHook('playVideo')) {
      diagLog('start-up waits at the busy view: the video player is not wired yet');
      return;
    }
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
      callHook('playVideo', INTRO_VIDEO, () => index_page.afterIntro(), false, false);
    });
    const view = byId('inGameVideoPlayer');
    let tapped = false;
    view?.addEventListener(
      'click',
      () => {
        if (tapped) return;
        tapped = true;
        callHook('playSoundPerScreen');
      },
      true,
    );
  },

  afterIntro(): void {
    stopPausingIntro();
    const s = soundServiceInstance;
    const st = getHook('playerState')?.();
    if (s && st) s.isSound = st.isSound;
    callHook('playSoundPerScreen');
    callHook('initPlayButtonAnimation');
    switchToView('game');
  },
};
