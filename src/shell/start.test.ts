// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDiagSink } from '../platform/diag-log.ts';
import { createStartSequence, soundService, type StartSequenceDeps } from './index-page.ts';
import { loadLocalJSON } from './start.ts';
import { configureViews, currentViewLoaded } from './views.ts';

/**
 * Collects the log lines of one test. It is emptied before each, so a test can compare the whole
 * list and catch extra lines too.
 */
let lines: string[] = [];
let prev: (t: string) => void;
beforeEach(() => {
  lines = [];
  prev = setDiagSink((t) => lines.push(t));
});
afterEach(() => {
  setDiagSink(prev);
});

/**
 * Gives the stored text for the key "settings" alone and the caller's default for any other.
 * Without an argument it acts as an empty store.
 */
const store = (settings?: string) => ({
  dbGet: ((k: string, d?: unknown) => (k === 'settings' && settings !== undefined ? settings : d)) as never,
});

describe('loadLocalJSON', () => {
  // Adds `checked: true` to what it accepts, so a test can tell the checker's result from the raw
  // parsed record.
  const checkPlayerState = (v: unknown) =>
    typeof v === 'object' && v !== null && 'eachLevel' in v
      ? ({ ok: true, state: { ...v, checked: true } } as const)
      : ({ ok: false, error: 'no levels' } as const);

  // The first row fails in the parser, the others parse and are turned down by the checker, hence
  // the two log texts. "null" matters because it is valid JSON with the type "object".
  it.each([
    ['text that does not parse', '{"eachLevel":', 'stored settings do not parse: the defaults are used'],
    ['a number', '42', 'stored settings are not a player state (no levels): the defaults are used'],
    ['null', 'null', 'stored settings are not a player state (no levels): the defaults are used'],
    [
      'a record without the levels',
      '{"english":true}',
      'stored settings are not a player state (no levels): the defaults are used',
    ],
  ])('%s: defaults kept, fault logged', (_n, text, log) => {
    const replace = vi.fn();
    const owner = { checkPlayerState, replacePlayerState: replace };
    expect(() => loadLocalJSON(store(text), owner)).not.toThrow();
    // The defaults are kept by never calling the replacer, not by calling it with default values.
    expect(replace).not.toHaveBeenCalled();
    expect(lines).toEqual([log]);
  });

  it('a stored player state replaces the current one; nothing stored leaves it alone', () => {
    const replace = vi.fn();
    const owner = { checkPlayerState, replacePlayerState: replace };
    loadLocalJSON(store(), owner);
    expect(replace).not.toHaveBeenCalled();
    loadLocalJSON(store('{"eachLevel":[]}'), owner);
    // The added `checked` shows that the state handed on is the one the checker returned, not the
    // parsed text itself.
    expect(replace).toHaveBeenCalledWith({ eachLevel: [], checked: true });
    expect(lines).toEqual([]);
  });
});

describe('the start sequence', () => {
  // Has to run before the sequence is created in each test, because the views are bound to this
  // document and the sequence works on its elements.
  function markup(): void {
    document.body.innerHTML = `<canvas id="canvas"></canvas><div id="inGameCanvas"></div>
      <div id="page_place_holder" class="noDisplay"><div id="vtPreloader" class="noDisplay"></div>
      <div id="inGameVideoPlayer" class="noDisplay"><video id="myVideo"></video><button id="vidSkipBtn" class="noDisplay"></button></div></div>`;
    configureViews({ doc: document, ticker: { setFramerate: vi.fn() }, sceneFps: 35 });
  }
  // Hands out a new entry on each play, already marked as playing.
  const player = { play: () => ({ volume: 1, playState: 'playSucceeded' }) };
  // Has nothing stored, so every read gives the caller's default. For the sound switch that is
  // "true", meaning on.
  const kv = { dbGet: <D>(_k: string, d: D) => d, dbSet: () => undefined };
  // By default the server and data steps call back at once, so `init` runs through to the intro
  // within the same call. A test overrides only the steps it watches.
  const startDeps = (part: Partial<StartSequenceDeps>): StartSequenceDeps => ({
    playerState: () => ({ english: true, isSound: true }),
    initServer: (then) => then(),
    getInitialData: (applied) => applied(),
    localSave: () => undefined,
    showApiLoader: () => undefined,
    hideApiLoader: () => undefined,
    playVideo: () => undefined,
    playSoundPerScreen: () => undefined,
    initPlayButtonAnimation: () => undefined,
    ...part,
  });

  it('runs server set-up, start-up data, intro and after-intro action in order; Urdu sets rtl', () => {
    markup();
    const order: string[] = [];
    const state = { english: false, isSound: false };
    // Holds the callback given to `playVideo`, so the test decides when the intro ends and can tap
    // the video before that.
    let introDone: (() => void) | undefined;
    const deps = startDeps({
      playerState: () => state,
      initServer: (then) => (order.push('initServer'), then()),
      getInitialData: (applied) => (order.push('getInitialData'), applied()),
      playVideo: (src, done) => (order.push(`playVideo ${src}`), (introDone = done)),
      playSoundPerScreen: () => void order.push('playSoundPerScreen'),
      initPlayButtonAnimation: () => void order.push('initPlayButtonAnimation'),
    });
    createStartSequence(deps).init({}, player, kv);
    expect(document.getElementById('vtPreloader')!.style.zIndex).toBe('1000');
    expect(document.getElementById('canvas')!.getAttribute('dir')).toBe('rtl');
    expect(document.getElementById('vidSkipBtn')!.classList.contains('noDisplay')).toBe(false);
    // Two taps during the intro, of which only the first may start the screen's sound. The second
    // `playSoundPerScreen` in the list comes from the end of the intro.
    document.getElementById('myVideo')!.click();
    document.getElementById('myVideo')!.click();
    // Ends the intro. The play button animation and the switch to the game view follow from this
    // call.
    introDone?.();
    expect(order).toEqual([
      'initServer',
      'getInitialData',
      'playVideo media/intro.mp4',
      'playSoundPerScreen', // first tap only
      'playSoundPerScreen',
      'initPlayButtonAnimation',
    ]);
    // The store's default would have left the switch on, so the false has to come from the player
    // state.
    expect(soundService()!.isSound).toBe(false);
    expect(currentViewLoaded()).toBe('game');
  });

  it('in portrait holds the intro until the window turns landscape, then plays it once', () => {
    markup();
    // `configurable` lets each call define the same property again; without it the second call
    // would throw.
    const size = (w: number, h: number) => {
      Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
    };
    const played: string[] = [];
    const deps = startDeps({ playVideo: (src) => void played.push(src) });
    try {
      size(480, 854);
      // Server and data steps answer at once here, so nothing but the portrait window, 480 by 854,
      // can be holding the intro back.
      createStartSequence(deps).init({}, player, kv);
      expect(played).toEqual([]);
      expect(currentViewLoaded()).toBe('vtPreloader');
      // A resize that stays portrait, 500 by 854, must not release the intro.
      size(500, 854);
      window.dispatchEvent(new Event('resize'));
      expect(played).toEqual([]);
      size(854, 480);
      // One turn of a phone can send both events, so the second must not start the intro again.
      window.dispatchEvent(new Event('orientationchange'));
      window.dispatchEvent(new Event('resize'));
      // A further turn to portrait and back checks that the release happens once for good and not
      // once per turn.
      size(480, 854);
      window.dispatchEvent(new Event('resize'));
      size(854, 480);
      window.dispatchEvent(new Event('resize'));
      expect(played).toEqual(['media/intro.mp4']);
      // turned to portrait while it plays, the intro pauses
      const video = document.getElementById('myVideo') as HTMLVideoElement;
      let paused = 0;
      // Makes the video look as if it were running, since nothing really plays in the test page.
      Object.defineProperty(video, 'paused', { value: false, configurable: true });
      // Counts the calls in place of the real method, so exactly one pause can be asserted for the
      // turn.
      video.pause = () => void paused++;
      size(480, 854);
      window.dispatchEvent(new Event('resize'));
      expect(paused).toBe(1);
    } finally {
      // The window is shared by the tests of this file, so its size is put back even when an
      // assertion above throws.
      size(1024, 768);
    }
  });
});
