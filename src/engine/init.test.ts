// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeEvent } from '../platform/display/events.ts';
import { MovieClip, Text, Tween, type DisplayObject } from '../platform/display/index.ts';
import { FRAME, sceneChild } from '../scene/contract.ts';
import { initEngine } from './init.ts';
import { engineDeps, startEngine, storyStandIn, testComposition } from './test-engine.ts';

// Vitest hoists this call above the imports, so the factory loads its fixtures with a dynamic
// import: a binding imported at the top would not be ready when the factory runs.
vi.mock('../lang/content/ur.ts', async () => {
  const { testUrduResources, TEST_UR_FONTS } = await import('../lang/testing/fixtures.ts');
  return { UR_FONTS: TEST_UR_FONTS, UR_RESOURCES: testUrduResources() };
});

const comp = testComposition('engine-init-test');

/**
 * Starts an engine whose dependencies write to in-memory lists, so a test can read what was called
 * and in which order. `over` is spread last and therefore replaces a recording default of the same
 * name.
 */
function boot(over: Parameters<typeof engineDeps>[0] = {}) {
  const calls: string[] = [];
  const joins: { level: number; joined: () => void }[] = [];
  const stageChildren: DisplayObject[] = [];
  // Callbacks are dropped from the logged arguments, so a call reads as `startStoryline:0,0`. A
  // call with nothing left to print keeps its colon, as in `drawGetCertButton:`.
  const story = storyStandIn(
    (name, args) => void calls.push(`${name}:${args.filter((a) => typeof a !== 'function').join(',')}`),
  );
  const { deps, state } = engineDeps({
    saveAndSyncJSON: () => void calls.push('save'),
    localSave: () => void calls.push('localSave'),
    setCanvasDirection: (d: string) => void calls.push(`dir:${d}`),
    addToStage: (c: DisplayObject) => void stageChildren.push(c),
    // The join is only recorded. A test decides when it succeeds by running `joined`, and leaves
    // it alone to play a pending or failed join.
    joinSession: (level: number, joined: () => void) => void joins.push({ level, joined }),
    attachScene: () => story,
    openAccountSettings: () => void calls.push('accountSettings'),
    showLogoutText: () => void calls.push('logoutBox'),
    ...over,
  });
  const { root, gameplay, st, engine, advance } = startEngine(comp, deps);
  // A tap here is a mousedown and a pressup, with no click; a control bound to click needs its own
  // dispatch. A wrong path throws, so a missing clip cannot pass as a tap without effect.
  const tapOn = (path: string) => {
    const o = sceneChild(gameplay, path);
    if (!o) throw new Error(`${path} missing`);
    o.dispatch(makeEvent('mousedown', o, 10, 10));
    o.dispatch(makeEvent('pressup', o, 10, 10));
  };
  return { root, gameplay, engine, deps, st, calls, joins, stageChildren, state, tapOn, advance };
}

beforeEach(() => {
  // Fake time has to be in force before a test boots the engine. Tweens are held by the Tween
  // class itself, so those left over from one test would otherwise run on in the next.
  vi.useFakeTimers();
  Tween.removeAllTweens();
});
afterEach(() => vi.useRealTimers());

describe('initEngine', () => {
  it('binds once: a second call binds nothing and adds no second overlay', () => {
    const f = boot();
    expect(f.stageChildren.map((c) => c.name)).toEqual(['paOverlayDark']);
    // The same `st` goes in again: its `isInitFCalled` flag, set during boot, is what ends this
    // call before anything is bound.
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
    // The `&&` narrows the type and checks it too: if the child were no Text the value would be
    // `false`, which does not equal the string.
    expect(txt instanceof Text && txt.text).toBe('1,000');
  });
});

describe('the level meter', () => {
  it('takes the level name and keeps its place', () => {
    const f = boot();
    const txt = sceneChild(f.gameplay, 'levelMeterMC/txt')!;
    const x = txt.x;
    // The level index counts from 0 and the label key from 1, so index 2 has to give AGE_GROUP_3.
    // `x` was read beforehand to show that writing the text does not shift it.
    f.state().currentLevel = 2;
    f.engine.home.updateLevelMeterText();
    expect([txt instanceof Text && txt.text, txt.x]).toEqual(['AGE_GROUP_3', x]);
  });
});

describe('the level-won popup', () => {
  it('OK closes it and starts a replay of a random story', () => {
    const f = boot();
    const popup = sceneChild(f.gameplay, 'winAllXPopupMC')!;
    popup.visible = true;
    f.tapOn('winAllXPopupMC/winOKBtnMC');
    expect(popup.visible).toBe(false);
    // Only the start of the entry is compared, because the arguments may differ with the story
    // picked.
    expect(f.calls.some((c) => c.startsWith('showYouthPanel'))).toBe(true);
  });
});

describe('a double tap runs the action once', () => {
  it('play starts one story line', () => {
    const f = boot();
    f.tapOn('playButtonMC');
    f.tapOn('playButtonMC');
    // Both taps land before any time passes. Ticking the tweens by 400 then lets a start that
    // waits on them happen, so a doubled one would show in the log.
    Tween.tick(400);
    expect(f.calls.filter((c) => c.startsWith('startStoryline'))).toEqual(['startStoryline:0,0']);
  });

  it('language switches once', () => {
    const f = boot();
    f.tapOn('langMC');
    f.tapOn('langMC');
    // A second switch would turn `english` back to true and add another `dir:` entry, so the two
    // checks together rule out a double toggle.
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
    // The count covers the whole test, so it also shows that neither booting nor opening the
    // account settings saved anything.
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
    // `tempLevSel` holds the level picked but not yet confirmed; the Yes button reads it from
    // there.
    f.st.tempLevSel = 1;
    f.tapOn('levOptionMC/levConfirmPopMC/yesLevelBtnMC');
    f.tapOn('levOptionMC/levConfirmPopMC/yesLevelBtnMC');
    expect(f.joins.map((j) => j.level)).toEqual([1]);
    // no answer yet (or a failed one): the current level stays
    expect(f.state().currentLevel).toBe(0);
    // Running the stored callback plays the successful join, and only now may `currentLevel` go
    // from 0 to 1.
    f.joins[0].joined();
    expect(f.state()).toMatchObject({ currentLevel: 1, isLevelSelected: true });
  });
});

describe('the home language button', () => {
  it('keeps naming Urdu after a level change made in Urdu', () => {
    const written: string[] = [];
    const joins: (() => void)[] = [];
    // A throwaway set of dependencies supplies the label functions, so that only the two that
    // matter here are replaced below.
    const base = engineDeps().deps.labels;
    const { deps, state } = engineDeps({
      joinSession: (_level: number, joined: () => void) => void joins.push(joined),
      labels: {
        ...base,
        // the home labels give every text its own key, the language button's included
        pageOneUpdate: () => void written.push('LANG_1'),
        // The `&&` records a key only when the path is the language button's; writes to other
        // texts are ignored.
        setText: (path: string, key: string) => void (path === 'langMC/LANG_1' && written.push(key)),
      },
    });
    const { gameplay, st } = startEngine(comp, deps);
    const tapOn = (path: string) => {
      const o = sceneChild(gameplay, path)!;
      o.dispatch(makeEvent('mousedown', o, 10, 10));
      o.dispatch(makeEvent('pressup', o, 10, 10));
    };
    state().english = false;
    st.tempLevSel = 1;
    tapOn('levOptionMC/levConfirmPopMC/yesLevelBtnMC');
    joins[0]();
    expect(state().currentLevel).toBe(1);
    // The order of writes is the point: the general home label pass leaves LANG_1, so the button
    // is right only if LANG_2 is written after it.
    expect(written.at(-1)).toBe('LANG_2');
  });
});

describe('help window, tutorial and idle hint', () => {
  // Finds a child and narrows it to Text, throwing with the path so that a wrong clip is named in
  // the failure.
  const text = (f: ReturnType<typeof boot>, path: string) => {
    const t = sceneChild(f.gameplay, path);
    if (!(t instanceof Text)) throw new Error(`${path} is no text`);
    return t;
  };

  it('on pages 11 and 12 the HUD copies show the HUD values as written, on the HUD texts’ own places', () => {
    const f = boot();
    f.gameplay.gotoAndStop(FRAME.GAME);
    f.state().eachLevel[0].currentGems = 1234;
    // the meter groups the digits; a copy without the grouping would not cover it
    text(f, 'gemsMC/txt').text = '1,234';
    // An odd offset, so that the copy can match only by taking its place from the HUD text and not
    // from a fixed position.
    text(f, 'gemsMC/txt').x = -2.5;
    text(f, 'rankMC/txt').text = 'Amateur';
    f.engine.help.showHelpWindow();
    // Eleven steps forward from page 1 end on page 12, by which time both copies must have been
    // filled.
    for (let i = 0; i < 11; i++) f.engine.help.turnHelpPage(1);
    for (const [copy, hud, value] of [
      ['helpWindowMC/gemsHelpMC/txt', 'gemsMC/txt', '1,234'],
      ['helpWindowMC/rankHelpMC/txt', 'rankMC/txt', 'Amateur'],
    ] as const) {
      const c = text(f, copy);
      const h = text(f, hud);
      expect([c.text, c.x, c.y, c.textBaseline], copy).toEqual([value, h.x, h.y, h.textBaseline]);
    }
  });

  it('the idle hint waits while a popup is open, then shows step 0 without moving the camera', () => {
    const f = boot();
    // past the scene reset, which sends the clips to their first frame
    f.advance(1000);
    f.gameplay.gotoAndStop(FRAME.GAME);
    const focus = vi.spyOn(f.engine.economy.camera, 'FocusMapOverObject');
    const popup = sceneChild(f.gameplay, 'genericPopup')!;
    popup.visible = true;
    // Starts the idle wait by hand, with the popup already open, so the first 15,000 ms run out
    // while the hint is blocked.
    f.engine.help.checkAndResetShowGuideTimer();
    f.advance(15000);
    const box = sceneChild(f.gameplay, 'helpBoxMC')!;
    expect(box.visible).toBe(false);
    popup.visible = false;
    // The blocked attempt starts a full new wait. Closing the popup does not bring the hint at
    // once: it is still hidden after 14,999 ms and appears with the next one.
    f.advance(14999);
    expect(box.visible).toBe(false);
    f.advance(1);
    expect(
      ['helpBoxMC', 'helpBoxMC/MINI_HELP_1', 'helpPointerMC', 'contStory2', 'overlaydarkcolor'].map(
        (p) => sceneChild(f.gameplay, p)?.visible,
      ),
    ).toEqual([true, true, true, true, true]);
    expect(focus).not.toHaveBeenCalled();
  });

  it.each([
    ['the close mark', 'helpWindowMC/helpCloseMC'],
    ['a tap beside the window', 'helpWindowMC/helpBG'],
  ])('%s closes the help window and leaves no backdrop', (_, closer) => {
    const f = boot();
    f.advance(1000);
    f.gameplay.gotoAndStop(FRAME.GAME);
    f.tapOn('helpButton');
    // Lets the opening tweens finish before visibility is read.
    Tween.tick(200);
    const shown = () =>
      ['helpWindowMC', 'helpDarkBG', 'overlaydarkcolor'].map((p) => sceneChild(f.gameplay, p)?.visible);
    expect(shown()).toEqual([true, true, true]);
    const o = sceneChild(f.gameplay, closer)!;
    f.tapOn(closer);
    // `tapOn` sends no click, so one is sent as well; the case then holds whichever of these
    // events the closing control listens to.
    o.dispatch(makeEvent('click', o, 10, 10));
    // Both the clock and the tweens are moved on, so closing work that waits on either is over
    // before the last check.
    f.advance(200);
    Tween.tick(200);
    expect(shown()).toEqual([false, false, false]);
  });

  it('600 ms after a hint the dark backdrop comes back while the hint shows, and not once it was put away', () => {
    const f = boot();
    f.advance(1000);
    f.gameplay.gotoAndStop(FRAME.GAME);
    const dark = sceneChild(f.gameplay, 'overlaydarkcolor')!;
    f.engine.help.showGuide(0, true);
    // Takes the backdrop away while the hint itself stays, which is the state the delayed step has
    // to repair.
    f.engine.toolkit.hideOverlays();
    f.advance(600);
    expect(dark.visible).toBe(true);
    f.engine.help.showGuide(0, true);
    // This time the hint is put away before the 600 ms are over, so the delayed step must find it
    // gone and leave the backdrop hidden.
    f.engine.help.hideHelp();
    f.advance(600);
    expect(dark.visible).toBe(false);
  });

  // Each row gives the level, the name of the copied building, the copy's place, the pointer's
  // place and the frame expected on the copy.
  it.each([
    [0, 'HouseDupMC', { x: 1300, y: 0 }, { x: 427, y: 240 }, 2],
    [1, 'fruitShopCityMCDupMC', { x: 500, y: 180 }, { x: 480, y: 180 }, 0],
  ])(
    'step 1 on level %i: %s over the map, the first run over; not again in this page load',
    (lv, name, at, pointerAt, frame) => {
      const f = boot();
      // past the scene reset, which sends the clips to their first frame
      f.advance(1000);
      f.gameplay.gotoAndStop(FRAME.GAME);
      const st = f.state();
      st.currentLevel = lv as typeof st.currentLevel;
      // The two states differ so that the frame shows which building was copied: the house in
      // state 2 is expected on frame 2, the shop in state 1 on frame 0.
      st.eachLevel[lv].assetStates = { ...st.eachLevel[lv].assetStates, houseMC: 2, fruitShopCityMC: 1 };
      f.engine.help.showGuide(1);
      // the camera's 200 ms move to the building comes first
      f.advance(300);
      const copy = f.gameplay.getChildByName(name);
      const pointer = sceneChild(f.gameplay, 'helpPointerMC')!;
      expect(copy).toBeInstanceOf(MovieClip);
      expect([copy!.x, copy!.y, (copy as MovieClip).currentFrame]).toEqual([at.x, at.y, frame]);
      expect([pointer.visible, pointer.x, pointer.y]).toEqual([true, pointerAt.x, pointerAt.y]);
      expect(sceneChild(f.gameplay, 'helpBoxMC/MINI_HELP_2')?.visible).toBe(true);
      // The end of the first run must be saved as well as set, or it would hold only in memory.
      expect([st.firstRun, f.calls.includes('save')]).toEqual([false, true]);

      f.engine.help.hideHelp();
      expect(copy!.parent).toBeNull();
      // `firstRun` is put back to true so that it cannot be what refuses the second call; the
      // refusal has to come from what the running engine remembers.
      st.firstRun = true;
      f.engine.help.showGuide(1);
      expect(f.gameplay.getChildByName(name)).toBeUndefined();
      expect(sceneChild(f.gameplay, 'helpBoxMC')?.visible).toBe(false);
    },
  );
});

describe('device offline and the home button', () => {
  it.each([
    ['online, during a video', true, 'video', 1],
    ['online, during an activity', true, 'assessment', 0],
    ['online, on the map', true, '', 0],
    ['offline build, during a video', false, 'video', 0],
  ] as const)('going offline %s opens the failed load popup %i time(s)', (_n, online, mode, popups) => {
    // A bare EventTarget takes the place of the window, so the test alone decides which connection
    // events arrive.
    const win = new EventTarget();
    let shown = 0;
    boot({
      isOnlineMode: online,
      win,
      actionFlowMode: () => mode,
      showVideoLoadError: () => void shown++,
    });
    win.dispatchEvent(new Event('offline'));
    // Coming back online must not open the popup: the count of 1 for the video case allows for the
    // offline event alone.
    win.dispatchEvent(new Event('online'));
    expect(shown).toBe(popups);
  });

  it('asks the server for the certificate links again, then redraws the certificate button', () => {
    const asks: (() => void)[] = [];
    const f = boot({ fetchCertificateLinks: (done: () => void) => void asks.push(done) });
    f.gameplay.gotoAndStop(FRAME.GAME);
    const home = sceneChild(f.gameplay, 'homeButton')!;
    // The home button is driven by a click, which `tapOn` would not send.
    home.dispatch(makeEvent('click', home, 10, 10));
    f.advance(250);
    expect(f.gameplay.currentFrame).toBe(FRAME.HOME);
    expect(asks).toHaveLength(1);
    // The log's length is taken just before the answer arrives, so the slice holds only what the
    // answer caused. Its order counts too: the button is drawn before its state is set.
    const before = f.calls.length;
    asks[0]();
    expect(f.calls.slice(before)).toEqual(['drawGetCertButton:', 'setStateofGetCertButton:']);
  });

  it('in the offline build the home button asks nothing', () => {
    const asks: (() => void)[] = [];
    const f = boot({
      isOnlineMode: false,
      fetchCertificateLinks: (done: () => void) => void asks.push(done),
    });
    f.gameplay.gotoAndStop(FRAME.GAME);
    const home = sceneChild(f.gameplay, 'homeButton')!;
    home.dispatch(makeEvent('click', home, 10, 10));
    f.advance(250);
    // Going home must still work without a server; only the question about the links is left out.
    expect(f.gameplay.currentFrame).toBe(FRAME.HOME);
    expect(asks).toEqual([]);
  });
});
