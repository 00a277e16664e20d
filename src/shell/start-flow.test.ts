// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDiagSink } from '../platform/diag-log.ts';
import { memoryStore } from '../platform/storage.ts';
import { soundService } from './index-page.ts';
import type { QueueFactory } from './preload.ts';
import { Container, SteppedClock, type DisplayObject } from '../platform/display/index.ts';
import type { SceneComposition, SceneHost } from './scene-host.ts';
import { initHtmlPage, type GamePageDeps } from './start.ts';
import { currentViewLoaded } from './views.ts';
import { MvQueryService } from './mv-query.ts';
import { ZuServiceImpl } from './zu-service.ts';

/**
 * The starting state of the page: loader showing, canvas and page views hidden by `noDisplay`. The
 * tests look for the ids and classes that start-up changes.
 */
const MARKUP = `
  <div id="loaderDiv"><span id="loaderPercent">0</span><div id="loaderBarFG"></div></div>
  <div id="inGameCanvas" class="noDisplay"><div id="animation_container">
    <canvas id="canvas" class="noDisplay"></canvas><div id="dom_overlay_container"></div></div></div>
  <div id="page_place_holder" class="main_container noDisplay"><div id="vtPreloader" class="noDisplay"></div></div>`;

/**
 * `withRoot` decides whether the library can supply the root symbol, and `failing` lists the
 * sources that never send a file event. The returned `images` and `children` fill up as the page
 * stores pictures and adds to the stage.
 */
function fakeHost(withRoot: boolean, failing: Set<string>) {
  const images: Record<string, unknown> = {};
  // 392 images and the ten sounds make a manifest of 402 files.
  const manifest = Array.from({ length: 392 }, (_, i) => ({ src: `images/p${i}.png`, id: `p${i}` }));
  const comp: SceneComposition = {
    getLibrary: () => ({
      properties: { id: 'C0', width: 854, height: 480, fps: 35, manifest, preloads: [] },
    }),
    storeImage: (id, img) => void (images[id] = img),
    // Only `source2` can be made. Any other name gives undefined, as a library without the symbol
    // would.
    make: (name) => {
      if (!withRoot || name !== 'source2') return undefined;
      const root = new Container();
      root.name = name;
      return root;
    },
  };
  const queue: QueueFactory = () => ({
    loadManifest(entries, onFile, done) {
      // asynchronous like the real queue
      setTimeout(() => {
        // A failing file is skipped silently, as the queue's contract says, and completion is
        // still reported. The preloader has to find the gap by its own count.
        for (const e of entries)
          if (!failing.has(e.src))
            onFile(
              e.src.startsWith('sounds/')
                ? { entry: e, kind: 'sound', result: { volume: 1 } }
                : { entry: e, kind: 'image', result: picture },
            );
        done();
      }, 0);
    },
  });
  // Declared after the queue that uses it, which works because the queue reads it only later,
  // inside the timeout. All images share this one canvas.
  const picture = document.createElement('canvas');
  const children: DisplayObject[] = [];
  const host: SceneHost = {
    compositionId: 'C0',
    // Answers only to the id that `compositionId` names, so a lookup with another id would find no
    // composition.
    getComposition: (id) => (id === 'C0' ? comp : undefined),
    createQueue: queue,
    soundPlayer: { play: () => ({ volume: 1, playState: 'playSucceeded' }) },
    createStage: () => ({
      addChild: (c) => void children.push(c),
      update: () => undefined,
      setDirection: () => undefined,
      enableInput: () => undefined,
      fit: () => 1,
      width: 854,
      height: 480,
    }),
    makeResponsive: vi.fn(),
    ticker: { setFramerate: vi.fn(), start: vi.fn() },
    clock: new SteppedClock(),
    // Calls back at once, as if the first frame were already drawn, so start-up does not wait for
    // a rendering that never happens here.
    afterFirstFrame: (fn: () => void) => fn(),
  };
  return {
    host,
    images,
    children,
    ticker: host.ticker as { setFramerate: ReturnType<typeof vi.fn>; start: ReturnType<typeof vi.fn> },
  };
}

function zu(): ZuServiceImpl {
  return new ZuServiceImpl(
    {
      store: memoryStore(),
      // An empty query string: the service starts without any launch parameters.
      search: () => '',
      origin: () => 'http://x',
      userAgent: 'test',
      inShell: () => false,
      alert: vi.fn(),
      doc: document,
      win: window,
    },
    new MvQueryService(document),
  );
}

// a course server that has not answered yet: the page stays at the busy view
function pageDeps() {
  // Shared by the callbacks whose effect does not matter here. `initServer` is a bare spy instead:
  // it never calls its `then`, and that is what holds the flow at the busy view.
  const nothing = () => undefined;
  const deps = {
    playerState: () => ({ english: true, isSound: true }),
    // Accepts any value as a player state, so stored settings cannot stop start-up in these tests.
    checkPlayerState: (value) => ({ ok: true, state: value }),
    replacePlayerState: nothing,
    // False means that a login is stored and start-up goes on. The last test overrides it to cover
    // both cases.
    leaveForLoginIfNone: () => false,
    initServer: vi.fn<(then: () => void) => void>(),
    getInitialData: nothing,
    localSave: nothing,
    showApiLoader: nothing,
    hideApiLoader: nothing,
    playVideo: nothing,
    playSoundPerScreen: nothing,
    initPlayButtonAnimation: nothing,
  } satisfies GamePageDeps;
  return deps;
}

let lines: string[];
let prev: (t: string) => void;
beforeEach(() => {
  // Must be on before the page is started, so that every timer it sets is a fake one and moves
  // only when a test advances the clock.
  vi.useFakeTimers();
  document.body.innerHTML = MARKUP;
  lines = [];
  prev = setDiagSink((t) => lines.push(t));
});
afterEach(() => {
  // The sink outlives a single test, so the one found before it is put back.
  setDiagSink(prev);
  vi.useRealTimers();
});

describe('game page start-up', () => {
  it('preloads, creates stage and root, starts the ticker at 35 and waits at the busy view', async () => {
    const { host, images, children, ticker } = fakeHost(true, new Set());
    const deps = pageDeps();
    const page = initHtmlPage(zu(), host, deps);
    // Covers the wait before the queue is created and the queue's own zero timeout. The async form
    // also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(50);
    // The text is rounded, so it shows 100 from 400 of the 402 files on (99.502 rounds up). It
    // alone does not prove that every file arrived; the image count below covers the pictures.
    expect(document.getElementById('loaderPercent')!.textContent).toBe('100');
    expect(document.getElementById('loaderBarFG')!.style.width).toBe('100%');
    // The ten sounds went through the same queue but arrive with their own kind, so they do not
    // count among the stored images.
    expect(Object.keys(images)).toHaveLength(392);
    expect(children.map((c) => c.name)).toEqual(['source2']);
    expect(page.stage()).toBeDefined();
    expect(ticker.setFramerate).toHaveBeenCalledWith(35);
    expect(ticker.start).toHaveBeenCalledOnce();
    expect(document.getElementById('canvas')!.classList.contains('noDisplay')).toBe(false);
    expect(soundService()).toBeDefined();
    // `initServer` was reached but has not called back, so the view is still the preloader and
    // neither start-up data nor intro has been asked for.
    expect(currentViewLoaded()).toBe('vtPreloader');
    expect(deps.initServer).toHaveBeenCalledOnce();
  });

  it('a missing root symbol is logged; stage and ticker still come up', async () => {
    // Two faults at once: no root symbol and one image that fails on every pass. Neither may keep
    // the game from starting.
    const { host, children, ticker } = fakeHost(false, new Set(['images/p3.png']));
    initHtmlPage(zu(), host, pageDeps());
    await vi.advanceTimersByTimeAsync(50);
    expect(children).toEqual([]);
    expect(lines).toContain('scene root symbol source2 is not in the library: the scene stays empty');
    // The first pass ends at 401 of 402, so a second one runs over the whole manifest. The count
    // is capped at 402 during it, yet p3 is still reported, because missing files are found by id
    // and not by the count.
    expect(lines).toContain('preload: file missing, the game starts without it: images/p3.png');
    expect(ticker.start).toHaveBeenCalledOnce();
    expect(currentViewLoaded()).toBe('vtPreloader');
  });

  it.each([
    ['no stored login: the login page opens and nothing of the scene is fetched', true, 0],
    ['a stored login: the preload goes on', false, 392],
  ])('%s', async (_n, leaves, loaded) => {
    const { host, images } = fakeHost(true, new Set());
    const queue = vi.fn(host.createQueue);
    const leave = vi.fn(() => leaves);
    // The spread keeps the rest of the host and swaps in the spied queue, so the number of passes
    // can be counted.
    initHtmlPage(zu(), { ...host, createQueue: queue }, { ...pageDeps(), leaveForLoginIfNone: leave });
    // nothing is asked for before the busy view has been painted
    expect(queue).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(leave).toHaveBeenCalledOnce();
    // One call when the login is there, since no file fails and no second pass is needed. When the
    // page leaves for the login, the queue is not even created.
    expect(queue).toHaveBeenCalledTimes(leaves ? 0 : 1);
    expect(Object.keys(images)).toHaveLength(loaded);
  });
});
