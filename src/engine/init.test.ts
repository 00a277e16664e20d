// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeEvent } from '../platform/display/events.ts';
import { registerComposition } from '../platform/display/library.ts';
import { Container, Text, Tween, type DisplayObject } from '../platform/display/index.ts';
import { createDefaultState, type PlayerState } from '../flow/state.ts';
import { sceneLibrary } from '../scene/library.ts';
import { sceneChild } from '../scene/contract.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import { initEngine } from './init.ts';
import { engineState, type EngineState } from './state.ts';
import type { EngineDeps } from './context.ts';

vi.mock('../lang/content/ur.ts', async () => {
  const { testUrduResources, TEST_UR_FONTS } = await import('../lang/testing/fixtures.ts');
  return { UR_FONTS: TEST_UR_FONTS, UR_RESOURCES: testUrduResources() };
});

const lib = sceneLibrary();
const comp = registerComposition({ ...lib, properties: { ...lib.properties, id: 'engine-init-test' } });

function freshState(): EngineState {
  return { ...engineState, isInitFCalled: false, shownGuideSteps: new Set(), initializeHandler: null };
}

function boot() {
  const root = new Container();
  const gameplay = comp.makeClip('gameplay')!;
  gameplay.name = 'gameplay';
  root.addChild(gameplay);
  let state: PlayerState = createDefaultState();
  const calls: string[] = [];
  const joins: { level: number; joined: () => void }[] = [];
  const stageChildren: DisplayObject[] = [];
  const story = new Proxy({} as StoryFlow, {
    get: (_t, name: string) =>
      name === 'isPostAssessmentResultGoingOn' || name === 'ishidingYouthContPanel'
        ? () => false
        : (...args: unknown[]) =>
            void calls.push(`${name}:${args.filter((a) => typeof a !== 'function').join(',')}`),
  });
  const deps = {
    isMobile: true,
    isOnlineMode: true,
    state: () => state,
    replaceState: (s: PlayerState) => (state = s),
    sound: () => undefined,
    currentView: () => 'game',
    saveAndSyncJSON: () => void calls.push('save'),
    localSave: () => void calls.push('localSave'),
    setCanvasDirection: (d: string) => void calls.push(`dir:${d}`),
    addToStage: (c: DisplayObject) => void stageChildren.push(c),
    enableStageInput: () => undefined,
    hideLoader: () => undefined,
    joinSession: (level: number, joined: () => void) => void joins.push({ level, joined }),
    sessionLevel: () => undefined,
    attachScene: () => story,
    labels: {
      bind: () => undefined,
      pageOneUpdate: () => undefined,
      pageTwoUpdate: () => undefined,
      refreshNames: () => undefined,
      setText: () => undefined,
    },
    getLabel: (k: string) => k,
    setLanguageIndex: () => undefined,
    openAccountSettings: () => void calls.push('accountSettings'),
    showLogoutText: () => void calls.push('logoutBox'),
    userAgent: () => 'chrome',
  } as unknown as EngineDeps;
  const st = freshState();
  const engine = initEngine(root, deps, (n) => comp.make(n), st)!;
  const tapOn = (path: string) => {
    const o = sceneChild(gameplay, path);
    if (!o) throw new Error(`${path} missing`);
    o.dispatch(makeEvent('mousedown', o, 10, 10));
    o.dispatch(makeEvent('pressup', o, 10, 10));
  };
  return { root, gameplay, engine, deps, st, calls, joins, stageChildren, state: () => state, tapOn };
}

beforeEach(() => {
  vi.useFakeTimers();
  Tween.removeAllTweens();
});
afterEach(() => vi.useRealTimers());

describe('initEngine', () => {
  it('binds once: a second call binds nothing and adds no second overlay', () => {
    const f = boot();
    expect(f.stageChildren.map((c) => c.name)).toEqual(['paOverlayDark']);
    expect(initEngine(f.root, f.deps, (n) => comp.make(n), f.st)).toBeUndefined();
    expect(f.stageChildren).toHaveLength(1);
    expect(f.calls.filter((c) => c.startsWith('addInnerLevelLocks'))).toHaveLength(1);
  });

  it('binds the city economy to parts the scene has', () => {
    const f = boot();
    expect(f.engine.economy.missing).toEqual([]);
    // the HUD shows the level's balance and rank from the first label pass on
    f.engine.economy.updateGemsScoreView();
    const txt = sceneChild(f.gameplay, 'gemsMC/txt');
    expect(txt instanceof Text && txt.text).toBe('1,000');
  });
});

describe('the level-won popup', () => {
  it('OK closes it and starts a replay of a random story', () => {
    const f = boot();
    const popup = sceneChild(f.gameplay, 'winAllXPopupMC')!;
    popup.visible = true;
    f.tapOn('winAllXPopupMC/winOKBtnMC');
    expect(popup.visible).toBe(false);
    expect(f.calls.some((c) => c.startsWith('showYouthPanel'))).toBe(true);
  });
});

describe('a double tap runs the action once', () => {
  it('play starts one story line', () => {
    const f = boot();
    f.tapOn('playButtonMC');
    f.tapOn('playButtonMC');
    Tween.tick(400);
    expect(f.calls.filter((c) => c.startsWith('startStoryline'))).toEqual(['startStoryline:0,0']);
  });

  it('language switches once', () => {
    const f = boot();
    f.tapOn('langMC');
    f.tapOn('langMC');
    expect(f.state().english).toBe(false);
    expect(f.calls.filter((c) => c.startsWith('dir:'))).toEqual(['dir:rtl']);
  });

  it('reset opens the account settings once on phones; Yes resets once', () => {
    const f = boot();
    f.tapOn('resetBtnMC');
    f.tapOn('resetBtnMC');
    expect(f.calls.filter((c) => c === 'accountSettings')).toHaveLength(1);
    f.engine.home.openResetPopup();
    f.tapOn('resetPopupMC/yesResetBtnMC');
    f.tapOn('resetPopupMC/yesResetBtnMC');
    expect(f.calls.filter((c) => c === 'save')).toHaveLength(1);
  });

  it('logout opens the box once', () => {
    const f = boot();
    f.tapOn('logoutMobileButtonMC');
    f.tapOn('logoutMobileButtonMC');
    expect(f.calls.filter((c) => c === 'logoutBox')).toHaveLength(1);
  });

  it('level change joins once; the level is taken only when the join succeeds', () => {
    const f = boot();
    f.st.tempLevSel = 1;
    f.tapOn('levOptionMC/levConfirmPopMC/yesLevelBtnMC');
    f.tapOn('levOptionMC/levConfirmPopMC/yesLevelBtnMC');
    expect(f.joins.map((j) => j.level)).toEqual([1]);
    // no answer yet (or a failed one): the current level stays
    expect(f.state().currentLevel).toBe(0);
    f.joins[0].joined();
    expect(f.state()).toMatchObject({ currentLevel: 1, isLevelSelected: true });
  });
});
