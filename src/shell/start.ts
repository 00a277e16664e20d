import { diagLog } from '../platform/diag-log.ts';
import { Preloader, type LoadedFile, type ManifestEntry } from './preload.ts';
import type { SceneComposition, SceneHost, SceneLibrary, StageHandle } from './scene-host.ts';
import { soundManifest, type SoundEntry } from './sound-service.ts';
import { customResizeFunction, forceResize } from './fit.ts';
import { configureViews } from './views.ts';
import { createStartSequence, type StartSequenceDeps } from './index-page.ts';
import type { ZuServiceImpl } from './zu-service.ts';
import { byId } from '../platform/dom.ts';
import { versioned } from '../platform/file-versions.ts';
import type { DisplayObject } from '../platform/display/index.ts';
import { afterNextPaint } from '../platform/next-paint.ts';

export const ROOT_SYMBOL = 'source2';

/** What the start-up asks of the player state's owner, beside the start sequence's needs. */
export interface GamePageDeps extends StartSequenceDeps {
  /** Checks a parsed "settings" text; a player state comes back as a checked copy. */
  checkPlayerState(value: unknown): { ok: true; state: unknown } | { ok: false; error: string };
  /** Replaces the player state whole. */
  replacePlayerState(value: unknown): void;
  /** With no stored login: opens the login page and answers true (the page then loads nothing more). */
  leaveForLoginIfNone(): boolean;
}

interface GamePage {
  lib: SceneLibrary | undefined;
  comp: SceneComposition | undefined;
  stage: StageHandle | undefined;
  exportRoot: DisplayObject | undefined;
  sounds: Record<string, SoundEntry>;
  preloader: Preloader | undefined;
}

/** What the started page offers: its parts once the preload has made them. */
export interface StartedPage {
  sceneLibrary(): SceneLibrary | undefined;
  stage(): StageHandle | undefined;
  exportRoot(): DisplayObject | undefined;
}

/** The page's entry: platform service, then the preload; runs once. */
export function initHtmlPage(zu: ZuServiceImpl, host: SceneHost, deps: GamePageDeps): StartedPage {
  const page: GamePage = {
    lib: undefined,
    comp: undefined,
    stage: undefined,
    exportRoot: undefined,
    sounds: {},
    preloader: undefined,
  };
  const preloader = new Preloader(
    () => {
      // first pass: the composition's library, published page-wide
      const comp = host.getComposition(host.compositionId);
      if (!comp) {
        diagLog(`scene composition ${host.compositionId} not registered`);
        return [];
      }
      page.comp = comp;
      page.lib = comp.getLibrary();
      return withVersions(page.lib.properties.manifest);
    },
    withVersions(soundManifest()),
    host.createQueue,
    {
      percent: (p) => {
        const bar = byId('loaderBarFG');
        if (bar) bar.style.width = `${p}%`;
        const txt = byId('loaderPercent');
        if (txt) txt.textContent = String(p);
      },
      file: (f) => storeFile(page, f),
      done: () => handlePreloadDone(page, zu, host, deps),
    },
    zu.env.inShell(),
  );
  page.preloader = preloader;
  zu.Init('vantile', true, () => {
    // a player with no login goes to the login page before any of the scene is fetched
    if (deps.leaveForLoginIfNone()) return;
    // the busy view is painted first: its logo does not share the line with 400 pictures
    afterNextPaint(() => preloader.afterMessageLoad());
  });
  forceResize();
  window.addEventListener('resize', () => forceResize());
  return {
    sceneLibrary: () => page.lib,
    stage: () => page.stage,
    exportRoot: () => page.exportRoot,
  };
}

// versioned addresses are kept by the browser for good, so a second opening asks for none of them
function withVersions<E extends ManifestEntry>(entries: readonly E[]): E[] {
  return entries.map((e) => ({ ...e, src: versioned(e.src) }));
}

function storeFile(page: GamePage, f: LoadedFile): void {
  if (f.kind === 'image') {
    page.comp?.storeImage(f.entry.id, f.result);
  } else if (f.kind === 'sound') {
    page.sounds[f.entry.id] = f.result ?? { volume: 1 };
  }
}

function handlePreloadDone(page: GamePage, zu: ZuServiceImpl, host: SceneHost, deps: GamePageDeps): void {
  performance.mark('preload-end');
  const canvas = byId<HTMLCanvasElement>('canvas');
  const comp = page.comp;
  const lib = page.lib;
  if (!canvas || !comp || !lib) {
    diagLog('start-up stopped: no canvas or no scene library');
    return;
  }
  canvas.classList.remove('noDisplay');
  const root = comp.make(ROOT_SYMBOL);
  const s = host.createStage(canvas, comp);
  page.stage = s;
  const containers = ['animation_container', 'dom_overlay_container']
    .map((id) => byId(id))
    .filter((e): e is HTMLElement => e !== null);
  host.makeResponsive(s, canvas, containers);
  if (root === undefined) {
    diagLog(`scene root symbol ${ROOT_SYMBOL} is not in the library: the scene stays empty`);
  } else {
    page.exportRoot = root;
    s.addChild(root);
  }
  configureViews({
    doc: document,
    ticker: host.ticker,
    sceneFps: lib.properties.fps,
    english: () => deps.playerState().english,
  });
  host.ticker.setFramerate(lib.properties.fps);
  host.ticker.start(s);
  loadLocalJSON(zu, deps);
  createStartSequence(deps).init(page.sounds, host.soundPlayer, zu, (dir) => s.setDirection(dir));
  // fitted again once the stage exists
  customResizeFunction();
}

/**
 * Replaces the player state with the stored "settings" when that text is a player state. A text that
 * does not parse, or is not a player state, leaves the defaults in place and is logged.
 */
export function loadLocalJSON(
  zu: Pick<ZuServiceImpl, 'dbGet'>,
  owner: Pick<GamePageDeps, 'checkPlayerState' | 'replacePlayerState'>,
): void {
  const text = zu.dbGet('settings');
  if (text === undefined) return;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    diagLog('stored settings do not parse: the defaults are used');
    return;
  }
  const read = owner.checkPlayerState(value);
  if (!read.ok) {
    diagLog(`stored settings are not a player state (${read.error}): the defaults are used`);
    return;
  }
  owner.replacePlayerState(read.state);
}

export type { ManifestEntry };
