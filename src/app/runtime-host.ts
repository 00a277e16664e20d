import {
  getComposition,
  LoadQueue,
  setPageTextBaseline,
  Stage,
  Ticker,
  tickerClock,
  type Composition,
  type ImageSource,
} from '../platform/display/index.ts';
import { browserLoader, kindOf, type Loader } from '../platform/display/preload.ts';
import { WebAudioPlayer } from '../platform/web-audio-player.ts';
import { registerSceneLibrary } from '../scene/library.ts';
import { registerFrameActions } from '../scene/scripts.ts';
import { diagLog } from '../platform/diag-log.ts';
import type { CallOuts } from '../scene/scripts.ts';
import { COMPOSITION_ID, properties } from '../scene/properties.ts';
import type { QueueFactory } from '../shell/preload.ts';
import type { SceneComposition, SceneHost } from '../shell/scene-host.ts';

/** A loader for the phone shell, which answers local files with status 0: only 404 fails there. */
function shellLoader(failed: (status: number) => boolean): Loader {
  return async (src, kind) => {
    if (kind === 'image') return browserLoader(src, kind);
    const res = await fetch(src);
    if (failed(res.status)) throw new Error(`${res.status} ${src}`);
    return res.arrayBuffer();
  };
}

function wrapComposition(comp: Composition): SceneComposition {
  return {
    getLibrary: () => comp.library,
    storeImage: (id, image) => void comp.images.set(id, image),
    make: (name) => comp.make(name),
  };
}

/**
 * The stage's frames as the ticker hands them on. The first frame's scripts bind the engine and its
 * drawing decodes the first screen's pictures: each is a long step, so the first drawing gets a task
 * of its own, and is prepared (its pictures decoded, the map's tiles made) in short tasks first.
 */
export function frameSteps(
  stage: { update(ms: number): void; advance(ms: number): void; prepare(done: () => void): void },
  firstDrawn: () => void,
  later: (fn: () => void) => void = (fn) => void setTimeout(fn, 0),
): (ms: number) => void {
  let step: 'first' | 'waiting' | 'drawing' = 'first';
  return (ms) => {
    if (step === 'drawing') return stage.update(ms);
    stage.advance(ms);
    // a tick that catches up in the same task keeps time, and draws nothing before the prepared frame
    if (step === 'waiting') return;
    step = 'waiting';
    later(() => {
      step = 'drawing';
      stage.prepare(firstDrawn);
    });
  };
}

/** What the browser loader gives for an image: a decoded element (or another drawable). */
function isImage(v: unknown): v is ImageSource {
  return (
    v instanceof HTMLImageElement ||
    v instanceof HTMLCanvasElement ||
    (typeof ImageBitmap !== 'undefined' && v instanceof ImageBitmap)
  );
}

/**
 * The game page's scene host over the display runtime, the scene catalogue and our sound player; the
 * scene's frame actions call out through `callOuts`.
 */
export function createSceneHost(callOuts: CallOuts, doc: Document = document): SceneHost {
  // the page registers the scene library before start-up; a page that did not gets it here
  const comp = getComposition(COMPOSITION_ID) ?? registerSceneLibrary();
  const unregistered = [...registerFrameActions(comp, callOuts), ...comp.missingScripts()];
  if (unregistered.length > 0) diagLog(`scene frame scripts not registered: ${unregistered.join(', ')}`);
  const wrapped = wrapComposition(comp);
  const player = new WebAudioPlayer();
  const ticker = new Ticker(properties.fps);
  let ticks = 0;
  let firstDrawn = false;
  const waiting: (() => void)[] = [];

  const createQueue: QueueFactory = (opts) => ({
    loadManifest(entries, onFile, onComplete) {
      const loader = opts.failedStatus ? shellLoader(opts.failedStatus) : browserLoader;
      const q = new LoadQueue('', loader, opts.maxConnections);
      q.onFileLoad(({ item, result }) => {
        const entry = { src: item.src, id: item.id };
        if (kindOf(item) === 'sound' && result instanceof ArrayBuffer) {
          player.register(item.id, result);
          onFile({ entry, kind: 'sound', result: { volume: 1 } });
        } else if (kindOf(item) === 'image' && isImage(result)) onFile({ entry, kind: 'image', result });
        else onFile({ entry, kind: 'other', result });
      });
      void q.loadManifest(entries).then(() => onComplete());
    },
  });

  return {
    // game time, moved by the ticker's ticks
    clock: tickerClock(ticker),
    afterFirstFrame: (fn) => (firstDrawn ? fn() : void waiting.push(fn)),
    compositionId: COMPOSITION_ID,
    getComposition: (id) =>
      id === comp.id
        ? wrapped
        : (() => {
            const other = getComposition(id);
            return other ? wrapComposition(other) : undefined;
          })(),
    createQueue,
    soundPlayer: player,
    createStage(canvas, c) {
      const lib = c.getLibrary().properties;
      const stage = new Stage(canvas, { width: lib.width, height: lib.height, fps: lib.fps });
      // the game page draws every scene text with its y on the alphabetic baseline
      setPageTextBaseline('alphabetic');
      const frame = frameSteps(stage, () => {
        performance.mark('first-frame');
        firstDrawn = true;
        for (const fn of waiting.splice(0)) fn();
      });
      return {
        addChild: (child) => void stage.addChild(child),
        update: (ms) => frame(ms ?? stage.tickMs),
        setDirection: (dir) => (stage.direction = dir),
        enableInput: () => stage.enableInput(),
        fit: (w, h) => stage.fit(w, h),
        width: stage.width,
        height: stage.height,
      };
    },
    makeResponsive(stage, _canvas, containers) {
      const fit = (): void => {
        const k = stage.fit(window.innerWidth, window.innerHeight);
        for (const el of containers) {
          el.style.width = `${stage.width * k}px`;
          el.style.height = `${stage.height * k}px`;
        }
      };
      fit();
      window.addEventListener('resize', fit);
    },
    ticker: {
      setFramerate: (fps) => (ticker.framerate = fps),
      start(s) {
        const root = doc.documentElement;
        ticker.on((e) => {
          s.update(e.elapsed);
          ticks += 1;
          // read by the browser test and the benchmark
          root.dataset['ticks'] = String(ticks);
        });
        ticker.start();
      },
    },
  };
}
