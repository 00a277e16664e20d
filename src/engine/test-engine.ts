import { registerComposition, type Composition } from '../platform/display/library.ts';
import { Container, SteppedClock, Tween } from '../platform/display/index.ts';
import { createDefaultState, type PlayerState } from '../flow/state.ts';
import { contentTables } from '../flow/buildings.ts';
import { sceneLibrary } from '../scene/library.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import { initEngine } from './init.ts';
import { createEngineState } from './state.ts';
import type { EngineDeps } from './context.ts';

/** The scene library under an id of the test file's own, so that files do not share clips. */
export function testComposition(id: string): Composition {
  const lib = sceneLibrary();
  return registerComposition({ ...lib, properties: { ...lib.properties, id } });
}

const TICK_MS = 1000 / 35;

/**
 * The page's time for a test: `advance(ms)` moves the game clock by `ms`, and the tweens with it
 * 35 times a second, as the page's ticker moves both. A timer due on a tick runs after that tick.
 */
export function pageTime(clock: SteppedClock): (ms: number) => void {
  let ticks = 0;
  const stepTo = (t: number) => clock.step(t - clock.now());
  return (ms) => {
    const end = clock.now() + ms;
    for (let next = (ticks + 1) * TICK_MS; next - 1e-6 <= end; next = (ticks + 1) * TICK_MS) {
      stepTo(next - 1e-6);
      Tween.tick(TICK_MS);
      ticks++;
    }
    stepTo(end);
  };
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
  clock: SteppedClock;
} {
  let state: PlayerState = createDefaultState();
  const nothing = (): void => undefined;
  const clock = new SteppedClock();
  const deps = {
    clock,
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
    tables: contentTables(),
    openAccountSettings: nothing,
    showLogoutText: nothing,
    backFromActivity: nothing,
    userAgent: () => 'chrome',
    actionFlowMode: () => 'none',
    showVideoLoadError: nothing,
    fetchCertificateLinks: nothing,
    ...over,
  } as unknown as EngineDeps;
  return { deps, state: () => state, clock: deps.clock as SteppedClock };
}

/** The main-screen clip on a root of its own, with the engine bound to it on a fresh engine state. */
export function startEngine(comp: Composition, deps: EngineDeps) {
  const root = new Container();
  const gameplay = comp.makeClip('gameplay')!;
  gameplay.name = 'gameplay';
  root.addChild(gameplay);
  const st = createEngineState();
  const engine = initEngine(root, deps, (n) => comp.make(n), st)!;
  return { root, gameplay, st, engine, advance: pageTime(deps.clock as SteppedClock) };
}
