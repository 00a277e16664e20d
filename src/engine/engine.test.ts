// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeEvent } from '../platform/display/events.ts';
import { SteppedClock, Tween, type DisplayObject } from '../platform/display/index.ts';
import { BACKDROPS, FRAME, sceneChild } from '../scene/contract.ts';
import { stillEconomy } from './test-economy.ts';
import { createHome } from './home.ts';
import { closeButtonY, guideBuilding } from './help.ts';
import { createEngineState, guarded } from './state.ts';
import { createToolkit } from './toolkit.ts';
import { createBackdrops } from './ui/backdrops.ts';
import { createButtons } from './ui/buttons.ts';
import { createPopups, windowsFree } from './ui/popups.ts';
import { createScreenSound } from './ui/screen-sound.ts';
import { engineDeps, storyStandIn, testComposition } from './test-engine.ts';

// Vitest lifts this call above the imports, so the factory loads its fixtures with its own dynamic
// import and the engine receives test texts and fonts for Urdu.
vi.mock('../lang/content/ur.ts', async () => {
  const { testUrduResources, TEST_UR_FONTS } = await import('../lang/testing/fixtures.ts');
  return { UR_FONTS: TEST_UR_FONTS, UR_RESOURCES: testUrduResources() };
});

/**
 * Shared by the whole file; each fixture makes its own gameplay clip from it, so changes to the
 * scene do not leak between tests.
 */
const comp = testComposition('engine-test');

/**
 * Wires the real backdrops, buttons, popups and home around one gameplay clip, and records sounds
 * and saves in arrays for the tests to read.
 */
function fixture() {
  const gameBase = comp.makeClip('gameplay')!;
  gameBase.gotoAndStop(FRAME.GAME);
  const sounds: string[] = [];
  const saves: string[] = [];
  const sound = {
    isSound: true,
    playSound: (id: string) => void sounds.push(id),
    isSoundPlaying: () => false,
    pauseSound: () => undefined,
    toggleSound: () => (sound.isSound = !sound.isSound),
  };
  const { deps, state, clock } = engineDeps({
    isMobile: false,
    sound: () => sound,
    currentView: () => 'Game',
    // Stored as text, so each entry keeps the state as it was at that save, whatever changes
    // afterwards.
    saveAndSyncJSON: () => void saves.push(JSON.stringify(state())),
  });
  const economy = stillEconomy(() => gameBase);
  const hideHelp = vi.fn();
  // One object shared by the popups, the free-window check and home, which lets a test read or set
  // `isPopupOpening` from outside.
  const st = createEngineState();
  const backdrops = createBackdrops({ gameBase, deps });
  const buttons = createButtons({ deps, clock, hint: { hideHelp } });
  const toolkit = createToolkit({
    backdrops,
    buttons,
    popups: createPopups({ gameBase, st, backdrops, buttons, economy }),
    sound: createScreenSound({ gameBase, deps }),
    windowsFree: () => windowsFree(st, economy.busy()),
  });
  const story = storyStandIn(() => undefined);
  const home = createHome({ gameBase, deps, st, sound: toolkit, economy, story });
  return { gameBase, toolkit, home, sounds, saves, hideHelp, state, sound, st, clock };
}

/**
 * Fails with the missing path in the message, where a plain lookup would cause a less clear error
 * further on.
 */
const at = (f: ReturnType<typeof fixture>, path: string) => {
  const o = sceneChild(f.gameBase, path);
  if (!o) throw new Error(`${path} missing from the library`);
  return o;
};

/**
 * Sends the event straight to the object with the given pointer position, so the position matters
 * for the tap rule and not for finding the target.
 */
const press = (o: DisplayObject, type: string, x: number, y: number) => o.dispatch(makeEvent(type, o, x, y));

beforeEach(() => {
  vi.useFakeTimers();
  // Tweens live in a list common to all tests; leftovers would otherwise advance with the next
  // test's ticks.
  Tween.removeAllTweens();
});
afterEach(() => vi.useRealTimers());

describe('tap rule', () => {
  // a replaceable tap keeps the same rule; only the action bound last runs
  const binders = {
    assignSolidClick: (f: ReturnType<typeof fixture>, btn: DisplayObject, cb: () => void) =>
      f.toolkit.assignSolidClick(btn, cb),
    // The first action fails the test if it ever runs, so each case of the table also proves that
    // binding again replaces it.
    bindTap: (f: ReturnType<typeof fixture>, btn: DisplayObject, cb: () => void) => {
      f.toolkit.bindTap(btn, () => expect.fail('replaced'));
      f.toolkit.bindTap(btn, cb);
    },
  };
  describe.each(Object.entries(binders))('%s', (_, bind) => {
    // A release counts as a tap when it is less than 10 away on both axes. (109, 109) passes
    // although its diagonal distance is about 12.7, so the axes are judged separately; exactly 10
    // on one axis is already too far, in either direction.
    it.each([
      [109, 109, true],
      [110, 100, false],
      [100, 90, false],
      [91, 100, true],
      [100, 110, false],
    ])('press at (100, 100), release at (%i, %i): tap %s', (x, y, isTap) => {
      const f = fixture();
      const btn = at(f, 'contStory');
      const cb = vi.fn();
      bind(f, btn, cb);
      press(btn, 'mousedown', 100, 100);
      press(btn, 'pressup', x, y);
      expect(cb).toHaveBeenCalledTimes(isTap ? 1 : 0);
      // Closing the help and the click sound belong to the tap itself: they come once with it, and
      // a drag causes neither.
      expect(f.hideHelp).toHaveBeenCalledTimes(isTap ? 1 : 0);
      expect(f.sounds).toEqual(isTap ? ['click'] : []);
    });
  });

  it('a replaceable tap taken away with null gives no pop and no action', () => {
    const f = fixture();
    const btn = at(f, 'contStory');
    const action = vi.fn();
    f.toolkit.bindTap(btn, action);
    f.toolkit.bindTap(btn, null);
    press(btn, 'mousedown', 5, 5);
    // Released on the spot, which would be a tap by the rule, so the silence can come only from
    // the null binding.
    press(btn, 'pressup', 5, 5);
    expect([action.mock.calls.length, f.sounds.length, f.hideHelp.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('pops the button to 1.12 and back in 80 ms each way', () => {
    const f = fixture();
    const btn = at(f, 'homeButton');
    f.toolkit.assignSolidClick(btn, () => undefined);
    press(btn, 'mousedown', 5, 5);
    press(btn, 'pressup', 5, 5);
    // Tweens are advanced by hand: the first 80 ms end at the peak, the next 80 at the normal
    // size.
    Tween.tick(80);
    expect(btn.scaleX).toBeCloseTo(1.12);
    Tween.tick(80);
    expect(btn.scaleX).toBeCloseTo(1);
  });
});

describe('backdrops', () => {
  // The last row shows that a number without a backdrop of its own falls back to the dark one, as
  // 0 does.
  it.each([
    [0, BACKDROPS.dark],
    [1, BACKDROPS.dark2],
    [2, BACKDROPS.light],
    [3, BACKDROPS.clear],
    [7, BACKDROPS.dark],
  ])('showOverlay(%i) leaves only %s shown', (n, name) => {
    const f = fixture();
    // the medal tray's and help window's backdrops arrive with their symbols; absent ones are skipped
    const present = Object.values(BACKDROPS).filter((b) => sceneChild(f.gameBase, b));
    expect(present).toEqual(
      expect.arrayContaining([BACKDROPS.dark, BACKDROPS.dark2, BACKDROPS.light, BACKDROPS.clear]),
    );
    // All are switched on first, so the test passes only if `showOverlay` also hides the others.
    for (const b of present) at(f, b).visible = true;
    f.toolkit.showOverlay(n);
    const shown = present.filter((b) => at(f, b).visible);
    expect(shown).toEqual([name]);
  });
});

describe('animatePopup', () => {
  it('auto close: full size at once, hidden 4200 ms later, callback before returning', () => {
    const f = fixture();
    const popup = at(f, 'gemsWonPopup');
    const cb = vi.fn();
    const closed = vi.fn();
    // The fourth argument is false, so the popup is not forced to stay and closes by itself.
    f.toolkit.animatePopup(null, popup, cb, false, closed);
    expect(cb).toHaveBeenCalledTimes(1);
    Tween.tick(100);
    expect(popup.scaleX).toBe(1);
    expect(popup.visible).toBe(true);
    Tween.tick(4000);
    expect(popup.visible).toBe(true);
    expect(closed).not.toHaveBeenCalled();
    // The ticks now add up to 4210 ms, just past the 4200 at which the popup goes; at 4100 it was
    // still up.
    Tween.tick(110);
    expect(popup.visible).toBe(false);
    expect(f.st.isPopupOpening).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('forced stay: grows in 200 ms and stays; a second popup meanwhile only runs its callback', () => {
    const f = fixture();
    const lost = at(f, 'activityLostPopup');
    f.toolkit.animatePopup(null, lost, null, true);
    Tween.tick(100);
    // Halfway through the 200 ms the scale is half, so the growth is even.
    expect(lost.scaleX).toBeCloseTo(0.5);
    Tween.tick(100);
    expect(lost.scaleX).toBeCloseTo(1);
    Tween.tick(10000);
    expect(lost.visible).toBe(true);
    expect(f.st.isPopupOpening).toBe(true);
    const other = at(f, 'unlockPopup');
    // Hidden by hand, so that the check below can tell whether the refused popup was opened after
    // all.
    other.visible = false;
    const cb = vi.fn();
    f.toolkit.animatePopup(null, other, cb, false);
    // The callback still runs although the popup is refused, so a caller's flow that depends on it
    // goes on.
    expect(cb).toHaveBeenCalledOnce();
    expect(other.visible).toBe(false);
  });

  // Looked up while the tests are being collected, because `skipIf` needs its answer before any
  // fixture exists.
  const hasShop = sceneChild(comp.makeClip('gameplay'), 'genericPopup/popupCloseMark') !== undefined;
  it.skipIf(!hasShop)('close mark: stays until tapped, then closes once', () => {
    const f = fixture();
    const popup = at(f, 'genericPopup');
    const mark = sceneChild(popup, 'popupCloseMark');
    if (!mark) return expect.fail('genericPopup has no popupCloseMark');
    // Opens the same popup three times, lowering the flag so that none is refused. If each opening
    // added another tap handler to the mark, one press would give several clicks; the last check
    // expects exactly one.
    for (let i = 0; i < 3; i++) {
      f.st.isPopupOpening = false;
      f.toolkit.animatePopup(null, popup, null, false);
    }
    // Longer than the 4200 ms of the automatic close, so the mark is what keeps the popup open.
    Tween.tick(5000);
    expect(popup.visible).toBe(true);
    press(mark, 'mousedown', 1, 1);
    press(mark, 'pressup', 1, 1);
    Tween.tick(210);
    expect(popup.visible).toBe(false);
    expect(f.sounds).toEqual(['click']);
  });
});

describe('progress reset', () => {
  it('keeps language, attempts and sound; 1000 gems on every level; first run again', () => {
    const f = fixture();
    const s = f.state();
    s.english = false;
    s.firstRun = false;
    s.currentLevel = 1;
    s.completionAttempts = { a: 3 };
    s.eachLevel[0].currentGems = 50;
    f.sound.isSound = false;
    f.home.resetGameProgress();
    const n = f.state();
    // The reset puts a new state object in place, so anything holding the old one would go on
    // reading old progress; the state has to be fetched again.
    expect(n).not.toBe(s);
    expect(n.english).toBe(false);
    expect(n.completionAttempts).toEqual({ a: 3 });
    expect(n.eachLevel.map((l) => l.currentGems)).toEqual([1000, 1000, 1000]);
    expect(n.firstRun).toBe(true);
    expect(n.currentLevel).toBe(1);
    // Sound was switched off on the sound object and not in the state, and the new state takes
    // over that setting.
    expect(n.isSound).toBe(false);
    expect(f.saves).toHaveLength(1);
  });
});

describe('helpers', () => {
  it('a guard lets one of two quick presses through', () => {
    const fn = vi.fn();
    const clock = new SteppedClock();
    const g = guarded(clock, 1000, fn);
    g();
    g();
    expect(fn).toHaveBeenCalledOnce();
    // Once the 1000 ms are over the guard opens again. The press refused earlier was dropped and
    // not queued, so the total is 2 and not 3.
    clock.step(1000);
    g();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // The pairs 11/12 and 18/19 mark the edges where the button changes sides.
  it.each([
    [0, -210],
    [11, -210],
    [12, 210],
    [18, -210],
    [19, 210],
    [20, 210],
  ])('help page %i: close button at y %i', (page, y) => expect(closeButtonY(page)).toBe(y));

  // Levels 0 and 2 share a guide building; level 1 has its own.
  it.each([
    [0, 'houseMC'],
    [1, 'fruitShopCityMC'],
    [2, 'houseMC'],
  ])('tutorial step 1 on level %i shows %s', (lv, key) => expect(guideBuilding(lv).key).toBe(key));
});
