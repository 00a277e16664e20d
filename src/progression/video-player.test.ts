// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_WATCHDOG_MS, VideoPlayer, type VideoPlayerDeps } from './video-player.ts';
import { setLS } from '../lang/lingo.ts';

/**
 * Shares the origin of serverOrigin below, so the address check accepts it, and it is absent from
 * levelIntros, so the player treats it as a lesson.
 */
const LESSON = 'http://127.0.0.1:8787/oskevapi/VideoModulePlayer?m=1&moduleTrackingId=0';
/**
 * Listed in levelIntros, which is all that sets it apart from a lesson.
 */
const LEVEL_INTRO = 'http://127.0.0.1:8787/oskevapi/VideoModulePlayer?intro=0';

/** A lesson played as the story flow plays it. */
const lesson = (post: () => void = () => undefined) => ({
  videoPath: LESSON,
  postFunction: post,
  defaultControls: true,
  addOnSkip: true,
  addOnClose: true,
  iframeVideoMode: true,
});

/**
 * Builds a mounted player whose dependencies write to `calls` in the order they run. `view` is
 * only the starting view and follows switchToView, while `flow` stays fixed: setActionFlowMode is
 * logged but does not change what actionFlowMode answers.
 */
function setup(view = 'video', flow = 'video') {
  document.body.innerHTML = '<div id="inGameVideoPlayer"></div>';
  const calls: string[] = [];
  let currentView = view;
  const deps: VideoPlayerDeps = {
    switchToView: (v) => {
      currentView = v;
      calls.push(`view:${v}`);
    },
    currentView: () => currentView,
    actionFlowMode: () => flow,
    setActionFlowMode: (m) => calls.push(`mode:${m}`),
    pauseMusic: () => undefined,
    playClick: () => undefined,
    playSoundPerScreen: () => calls.push('music'),
    // Finishes at once, so the nested button animations run to their end inside a single click().
    animate: (_el, _n, _ms, done) => done?.(),
    // Stands for a server that accepts immediately, so the bubbles appear in the same call.
    save: (done) => {
      calls.push('save');
      done();
    },
    showLoadError: (reload) => {
      calls.push('error');
      reloadFn = reload;
    },
    closeMapView: () => undefined,
    showContinueButton: () => calls.push('cont'),
    introVideo: 'media/intro.mp4',
    levelIntros: () => [LEVEL_INTRO],
    serverOrigin: 'http://127.0.0.1:8787/oskevapi/',
    log: (l) => calls.push(`log:${l}`),
  };
  let reloadFn: (() => void) | undefined;
  const player = new VideoPlayer(deps);
  player.mount();
  // `reload` looks the callback up when called, so it runs the one from the latest popup.
  return { player, calls, reload: () => reloadFn?.(), setView: (v: string) => (currentView = v) };
}

/**
 * Messages are matched to the frame by window identity, so tests need this very object. The frame
 * exists only after playVideo.
 */
function frameWindow() {
  return (document.getElementById('zuVideoFrame') as HTMLIFrameElement).contentWindow;
}

// Button guards and the load watchdog use setTimeout; with fake timers they move only when a test
// advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the lesson video player', () => {
  // Each address fails in its own way: the first has a foreign origin, the empty one resolves to
  // the page itself, whose path has no /media/, and the last makes the URL constructor throw.
  it.each([
    ['outside the course server', 'https://elsewhere.example/VideoModulePlayer'],
    ['empty (a level without its course)', ''],
    ['not an address', 'http://['],
  ])('refuses a video address %s and opens the failed load popup, whose Reload asks again', (_n, path) => {
    // The view is not "game", because the watchdog stays silent there and a leftover one would go
    // unnoticed.
    const { player, calls, reload } = setup('vtPreloader', 'none');
    player.playVideo({ ...lesson(), videoPath: path });
    // The refusal comes before the frame is created.
    expect(document.getElementById('zuVideoFrame')).toBeNull();
    expect(calls.some((c) => c.startsWith('log:video address refused'))).toBe(true);
    expect(calls.filter((c) => c === 'error')).toHaveLength(1);
    expect(calls).toContain('mode:video');
    expect(player.vpCObject?.videoPath).toBe(path);
    // no watchdog left to fire a second popup later
    vi.advanceTimersByTime(LOAD_WATCHDOG_MS + 1000);
    expect(calls.filter((c) => c === 'error')).toHaveLength(1);
    reload();
    // Reload sends the same request through the same check, so a second refusal opens a second
    // popup.
    expect(calls.filter((c) => c === 'error')).toHaveLength(2);
  });

  it('on "video ended" of a lesson saves, then shows the two bubbles', () => {
    const { player, calls } = setup();
    player.playVideo(lesson());
    // The spaces and capitals in the type show that it is trimmed and lowercased before it is
    // matched.
    player.onMessage({
      source: frameWindow(),
      origin: 'http://127.0.0.1:8787',
      data: '{"Type":" VIDEO ENDED "}',
    });
    expect(calls).toContain('save');
    // The container and the bubble inside it start hidden separately, so both have to be revealed.
    expect(document.getElementById('postVideoButtons')?.classList.contains('noDisplay')).toBe(false);
    expect(document.getElementById('skipHelpText')?.classList.contains('noDisplay')).toBe(false);
  });

  it('drops messages from other windows and while the video view is hidden', () => {
    const { player, calls } = setup();
    player.playVideo(lesson());
    // Right origin but wrong window; the second message has the right window and origin but
    // arrives while the view is hidden.
    player.onMessage({ source: window, origin: 'http://127.0.0.1:8787', data: '{"Type":"video ended"}' });
    document.getElementById('inGameVideoPlayer')?.classList.add('noDisplay');
    player.onMessage({
      source: frameWindow(),
      origin: 'http://127.0.0.1:8787',
      data: '{"Type":"video ended"}',
    });
    expect(calls).not.toContain('save');
  });

  it('a level intro ends into its next step, not the bubbles', () => {
    const { player, calls } = setup();
    const post = vi.fn();
    player.playVideo({ ...lesson(post), videoPath: LEVEL_INTRO, addOnClose: false });
    player.onMessage({
      source: frameWindow(),
      origin: 'http://127.0.0.1:8787',
      data: '{"Type":"video ended"}',
    });
    // The request's own continuation runs directly, without the save that comes before a lesson's
    // bubbles.
    expect(post).toHaveBeenCalledOnce();
    expect(calls).not.toContain('save');
  });
});

describe('the load watchdog', () => {
  it('shows the error popup with Reload for a lesson that does not load, and Reload plays it again', () => {
    const { player, calls, reload } = setup('vtPreloader');
    player.playVideo(lesson());
    // One millisecond short of the limit nothing may happen; the next one reaches it and opens the
    // popup.
    vi.advanceTimersByTime(LOAD_WATCHDOG_MS - 1);
    expect(calls).not.toContain('error');
    vi.advanceTimersByTime(1);
    expect(calls).toContain('error');
    reload();
    // The timeout removed the frame, so finding the address again shows that Reload built a new
    // one.
    expect(document.getElementById('zuVideoFrame')?.getAttribute('src')).toBe(LESSON);
  });

  it('gives up the intro as if it had ended', () => {
    const { player, calls } = setup('vtPreloader');
    const post = vi.fn();
    // Without iframeVideoMode the request goes to the page's video element, and its path equals
    // introVideo.
    player.playVideo({
      videoPath: 'media/intro.mp4',
      postFunction: post,
      defaultControls: false,
      addOnSkip: false,
      addOnClose: false,
    });
    vi.advanceTimersByTime(LOAD_WATCHDOG_MS);
    expect(post).toHaveBeenCalledOnce();
    expect(calls).not.toContain('error');
  });

  it('does nothing while the game view shows', () => {
    const { player, calls, setView } = setup('vtPreloader');
    player.playVideo(lesson());
    // Set after playVideo, which switches to the loader view itself. The capital letter shows that
    // the comparison ignores case.
    setView('Game');
    vi.advanceTimersByTime(LOAD_WATCHDOG_MS);
    expect(calls).not.toContain('error');
  });
});

describe('buttons', () => {
  it('replay within 2000 ms of a replay does nothing', () => {
    const { player, calls } = setup();
    player.playVideo(lesson());
    // Drops the loader view entry that playVideo logged, leaving only those made by the replay
    // button.
    calls.length = 0;
    document.getElementById('vidReloadBtn')?.click();
    document.getElementById('vidReloadBtn')?.click();
    expect(calls.filter((c) => c === 'view:vtPreloader')).toHaveLength(1);
    // The second click falls while the guard is taken; 2000 ms later the guard is released and the
    // third click counts.
    vi.advanceTimersByTime(2000);
    document.getElementById('vidReloadBtn')?.click();
    expect(calls.filter((c) => c === 'view:vtPreloader')).toHaveLength(2);
  });

  it('skipping a lesson continues the story without a save', () => {
    const { player, calls } = setup();
    const post = vi.fn();
    player.playVideo(lesson(post));
    document.getElementById('vidSkipBtn')?.click();
    expect(post).toHaveBeenCalledOnce();
    expect(calls).not.toContain('save');
    expect(document.getElementById('zuVideoFrame')).toBeNull();
  });

  it('labels the skip button in the language of the game each time a video plays', () => {
    const { player } = setup();
    const skip = () => document.getElementById('vidSkipBtn')!;
    const seen: [string | null, string][] = [];
    // Going back to language 1 proves that the label is rewritten for each video, not just on the
    // first change.
    for (const language of [1, 0, 1] as const) {
      setLS(language);
      player.playVideo(lesson());
      seen.push([skip().textContent, skip().style.fontFamily]);
    }
    // The language is shared by the whole module, so it is reset before the assertion, where a
    // failure could not prevent it.
    setLS(0);
    expect(seen).toEqual([
      ['چھوڑیں', 'Nafees'],
      ['Skip', 'Montserrat'],
      ['چھوڑیں', 'Nafees'],
    ]);
  });
});
