import { registerComposition, type Composition } from '../platform/display/library.ts';
import { Container } from '../platform/display/index.ts';
import { createDefaultState, type PlayerState } from '../flow/state.ts';
import { sceneLibrary } from '../scene/library.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import { initEngine } from './init.ts';
import { engineState, type EngineState } from './state.ts';
import type { EngineDeps } from './context.ts';

/** The scene library under an id of the test file's own, so that files do not share clips. */
export function testComposition(id: string): Composition {
  const lib = sceneLibrary();
  return registerComposition({ ...lib, properties: { ...lib.properties, id } });
}

/** The engine's state as a fresh page load has it. */
export function freshEngineState(): EngineState {
  return { ...engineState, isInitFCalled: false, shownGuideSteps: new Set(), initializeHandler: null };
}

/** A story flow that answers no to its two questions and hands every other call to `record`. */
export function storyStandIn(record: (name: string, args: unknown[]) => void): StoryFlow {
  return new Proxy({} as StoryFlow, {
    get: (_t, name: string) =>
      name === 'isPostAssessmentResultGoingOn' || name === 'ishidingYouthContPanel'
        ? () => false
        : (...args: unknown[]) => record(name, args),
  });
}

/**
 * What the page gives the engine, every service doing nothing; `over` puts in the ones a test
 * watches. The player state lives here: `replaceState` swaps it and `state()` reads it.
 */
export function engineDeps(over: { [K in keyof EngineDeps]?: unknown } = {}): {
  deps: EngineDeps;
  state: () => PlayerState;
} {
  let state: PlayerState = createDefaultState();
  const nothing = (): void => undefined;
  const deps = {
    isMobile: true,
    isOnlineMode: true,
    state: () => state,
    replaceState: (s: PlayerState) => (state = s),
    sound: nothing,
    currentView: () => 'game',
    saveAndSyncJSON: nothing,
    localSave: nothing,
    setCanvasDirection: nothing,
    addToStage: nothing,
    enableStageInput: nothing,
    hideLoader: nothing,
    joinSession: nothing,
    sessionLevel: nothing,
    attachScene: () => storyStandIn(nothing),
    labels: {
      bind: nothing,
      pageOneUpdate: nothing,
      pageTwoUpdate: nothing,
      refreshNames: nothing,
      setText: nothing,
      label: nothing,
      cardCaptions: nothing,
      shopLabels: nothing,
      shopLayout: nothing,
    },
    getLabel: (k: string) => k,
    setLanguageIndex: nothing,
    openAccountSettings: nothing,
    showLogoutText: nothing,
    backFromActivity: nothing,
    userAgent: () => 'chrome',
    actionFlowMode: () => 'none',
    showVideoLoadError: nothing,
    fetchCertificateLinks: nothing,
    ...over,
  } as unknown as EngineDeps;
  return { deps, state: () => state };
}

/** The main-screen clip on a root of its own, with the engine bound to it on a fresh engine state. */
export function startEngine(comp: Composition, deps: EngineDeps) {
  const root = new Container();
  const gameplay = comp.makeClip('gameplay')!;
  gameplay.name = 'gameplay';
  root.addChild(gameplay);
  const st = freshEngineState();
  const engine = initEngine(root, deps, (n) => comp.make(n), st)!;
  return { root, gameplay, st, engine };
}
