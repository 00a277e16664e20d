/*
 * Exercises the real scene class against a small display tree made for the tests. The fixture
 * registers the symbols, builds the gameplay clip and the map, and passes in engine and hook stubs
 * that write to one ordered call log. Tests then read clip properties for what the scene draws and
 * the log for what it delegates. Time moves by hand: tweens through `Tween.tick`, timeouts through
 * the fake timers of vitest. Both are global, so they are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeEvent } from '../platform/display/events.ts';
import {
  Bitmap,
  Container,
  MovieClip,
  registerComposition,
  Text,
  Tween,
  type ChildDef,
  type ClipSymbol,
  type DisplayObject,
  type SymbolDef,
} from '../platform/display/index.ts';
import { SceneProgression, type EngineServices, type SceneHooks } from './scene-progression.ts';

const box = { x: 0, y: 0, width: 10, height: 10 };
const art: ChildDef = {
  kind: 'shape',
  shape: { pieces: [{ geometry: { kind: 'rect', ...box }, fill: '#f00' }] },
};

/**
 * `extra` is spread last, so it can set the frame count or labels and could even replace the
 * layers. The art comes first in the layer, before the named children.
 */
function sym(children: ChildDef[] = [], extra: Partial<ClipSymbol> = {}): ClipSymbol {
  return { kind: 'movieclip', bounds: box, layers: [{ children: [art, ...children] }], ...extra };
}
const inst = (name: string, symbol: string, extra: Partial<ChildDef> = {}): ChildDef =>
  ({ kind: 'instance', name, symbol, ...extra }) as ChildDef;
/**
 * The text starts out as its own name, so a caption that was never filled in is easy to tell from
 * one the scene wrote.
 */
const text = (name: string, font = "30px 'Montserrat'", y = 0): ChildDef => ({
  kind: 'text',
  name,
  y,
  text: { text: name, font },
});

/**
 * Instance names form the paths by which clips are looked up, such as
 * unlockPopup/newB/ITEM_UNLOCK_POPUP_TITLE_TEXT, so renaming one breaks the lookup. Several
 * starting values differ from the expected results on purpose: the unlock name starts at y 60 and
 * must end at 80, and the panel captions start at 90 and must end at 130.
 */
const SYMBOLS: Record<string, SymbolDef> = {
  box: sym(),
  twoFrames: sym([], { frames: 2 }),
  tenFrames: sym([], { frames: 10 }),
  building: sym([], { frames: 3 }),
  preview: sym([], {
    frames: 3,
    labels: [
      { name: 'houseFrame', frame: 0 },
      { name: 'nurseryFrame', frame: 1 },
      { name: 'bankFrame', frame: 2 },
    ],
  }),
  amount: sym([text('txt')]),
  gemsPopup: sym([inst('txt', 'amount')], { frames: 10 }),
  titleBox: sym([text('ITEM_UNLOCK_POPUP_TITLE_TEXT')]),
  unlock: sym(
    [
      text('txt', "20px 'Montserrat'", 60),
      inst('previewMC', 'preview'),
      inst('unlockLightMC', 'box'),
      inst('newB', 'titleBox'),
    ],
    { frames: 10 },
  ),
  lost: sym([inst('loseAcceptMC', 'box')], { frames: 3 }),
  btnL: sym([text('txtL', "20px 'Lilita One'", 90)]),
  btnR: sym([text('txtR', "20px 'Lilita One'", 90)]),
  youth: sym([
    text('currentActivityNameTXT'),
    inst('gotoVideoBtn', 'btnL'),
    inst('gotoChallengeBtn', 'btnR'),
    inst('contPanelYouthCloseBtnMC', 'box'),
  ]),
  okBtn: sym([text('OK_BUTTON_LABEL', "20px 'Lilita One'")]),
  won: sym([inst('winOKBtnMC', 'okBtn', { x: 116 })]),
  certBtn: sym([inst('certBtnImg', 'twoFrames')]),
  cards: sym([inst('clevelInbtn', 'box'), inst('alevelInbtn', 'box'), inst('ylevelInbtn', 'box')]),
  levOption: sym([inst('lpop', 'cards'), inst('levConfirmPopMC', 'box', { visible: false })]),
  rank: sym([inst('rankBtnMC', 'twoFrames')]),
  buildPanel: sym([inst('buildCloseMC', 'box')]),
  Lock_Gray_Shadow2x: { kind: 'bitmap', width: 100, height: 100 },
  gameplay: sym(
    [
      inst('contStory', 'box'),
      inst('buildButtonMC', 'box'),
      inst('gemsWonPopup', 'gemsPopup'),
      inst('unlockPopup', 'unlock'),
      inst('activityLostPopup', 'lost'),
      inst('contPanelYouthMC', 'youth'),
      inst('winAllXPopupMC', 'won'),
      inst('getCertBtnMC', 'certBtn'),
      inst('getCertLBLMC', 'box'),
      inst('getCertNotAvbPopupMC', 'box', { visible: false }),
      inst('levOptionMC', 'levOption'),
      inst('helpButton', 'twoFrames'),
      inst('rankMC', 'rank'),
      inst('rankMainMC', 'rank'),
      inst('buildPanelYouthMC', 'buildPanel'),
      ...['zoomBGBar', 'zoomoutBt', 'zoominBt', 'logoutMobileButtonMC', 'mapViewMC', 'genericPopup'].map(
        (n) => inst(n, 'box'),
      ),
      ...['helpWindowMC', 'buyYouthConfirmationMC', 'helpBoxMC', 'rankPopupMC', 'buildConfirmMC'].map((n) =>
        inst(n, 'box'),
      ),
      inst('gemsHistoryMC', 'box'),
    ],
    { frames: 5 },
  ),
};

/**
 * Gives each fixture its own composition id, so repeated registrations in one run do not share a
 * name.
 */
let n = 0;
function fixture(over: Partial<SceneHooks> = {}) {
  const comp = registerComposition({
    properties: { id: `SP${n++}`, width: 854, height: 480, fps: 35, manifest: [] },
    symbols: SYMBOLS,
  });
  const base = comp.makeClip('gameplay')!;
  const map = new Container();
  // The map holds just these three buildings, hidden at first. Tests use fieldMC as a key that has
  // no clip.
  for (const key of ['houseMC', 'nurseryMC', 'bankMC']) {
    const b = comp.makeClip('building')!;
    b.name = key;
    b.visible = false;
    map.addChild(b);
  }
  const blocker = new Container();
  // Engine and hooks share this log, so the order of calls across both can be checked.
  const calls: string[] = [];
  const taps = new Map<DisplayObject, () => void>();
  const focus: { clip: DisplayObject | undefined; ms: number; keep: boolean }[] = [];
  // A call without arguments is logged by name alone, one with arguments as name:arg1,arg2.
  // `showOverlay(0)` becomes showOverlay:0.
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(args.length ? `${name}:${args.join(',')}` : name);
  const engine: EngineServices = {
    showOverlay: note('showOverlay'),
    hideOverlays: note('hideOverlays'),
    // Runs the callback at once and does no animation, so tests of the popup steps need no ticks
    // for the toolkit.
    animatePopup: (_s, popup, cb, stay) => {
      calls.push(`animatePopup:${popup.name}:${stay}`);
      cb();
    },
    // The callback runs only when there is a clip. For a missing building the scene has to
    // continue by itself, because this stub will not do it.
    FocusMapOverObject: (clip, ms, cb, keep) => {
      focus.push({ clip, ms, keep });
      if (clip) cb();
    },
    fixEdges: note('fixEdges'),
    closeMapView: note('closeMapView'),
    hideHelp: note('hideHelp'),
    showGuide: note('showGuide'),
    checkAndResetShowGuideTimer: note('idleTimer'),
    playSoundPerScreen: note('music'),
    updateGemsScoreView: note('gemsView'),
    setUpgradesMeterProgress: note('upgradesMeter'),
    updateProgressMeterMain: note('progressMeter'),
    isMainProgressMeterOpen: () => false,
    slideUpMainProgressMeter: note('slideUp'),
    hideMedalTray: note('hideMedalTray'),
    markMedalTrayClosed: note('trayClosed'),
    stopAddonAnimsForMobile: note('stopAnims'),
    deductScore: note('deductScore'),
    clearDeduction: note('clearDeduction'),
    addInGemsRegister: note('register'),
    startGemsWinningAnim: note('burst'),
    buildinThrowToBuildIcon: note('throw'),
    updateMedalDetails: note('medals'),
    hideBuildSlider: note('hideBuildSlider'),
    toggleMainProgressMeter: note('toggleMeter'),
    setTrayInAction: note('tray'),
    changeRankLabel: note('rankLabel'),
    showBuildSlider: note('showBuildSlider'),
    openGemsHistory: note('gemsHistory'),
    closeGemsHistoryWindow: note('closeGemsHistory'),
    placeUpgradePopupData: note('upgradeData'),
    openMapView: note('openMap'),
    startBirdMomvements: note('birds'),
    busy: () => ({
      isBuildSliderMoving: false,
      isMapOpening: false,
      isMapClosing: false,
      isTrayOpening: false,
      isBuyingOfBuildingInProgress: false,
    }),
    isDuplicateMCShown: () => false,
    pageFourUpdate: note('pageFourUpdate'),
    processLangData: note('lang'),
    // Stores the action instead of adding a listener, and tests call it through `taps`. Assigning
    // the same clip again replaces the action but adds another log entry, which is how double
    // wiring is noticed.
    assignSolidClick: (clip, action) => {
      calls.push(`solid:${clip.name}`);
      taps.set(clip, action);
    },
    setTempLevSel: note('tempLevSel'),
    postAssessmentOverlay: () => blocker,
  };
  const hooks: SceneHooks = {
    switchToView: note('view'),
    playSound: note('sound'),
    currentLevel: () => 0,
    // The key `gone` has no clip on the map, and bankMC has a clip but no saved state, so both
    // kinds of mismatch are covered.
    assetStates: () => ({ houseMC: 2, nurseryMC: 1, gone: 0 }),
    hasSession: () => true,
    clearResultFlag: note('clearResult'),
    setModulePointer: note('modulePointer'),
    showCertificatePopup: note('basicsToast'),
    refreshCertButton: note('refreshCert'),
    winCertificateTapped: note('winCert'),
    youthButton: note('youth'),
    ...over,
  };
  // The scene is built over the same clips that the helpers below look up, so a test can change a
  // clip first and then see what the scene does to it.
  const scene = new SceneProgression(base, map, engine, hooks, comp);
  const at = (path: string) => base.find(path)!;
  const clipAt = (path: string) => at(path) as MovieClip;
  const textAt = (path: string) => at(path) as Text;
  const building = (key: string) => map.getChildByName(key) as MovieClip;
  return { scene, base, map, blocker, calls, taps, focus, at, clipAt, textAt, building };
}

/**
 * Rounds to three decimals so that floating-point remainders of a tween do not break exact
 * comparisons.
 */
const scale = (o: DisplayObject) => [Math.round(o.scaleX * 1000) / 1000, Math.round(o.scaleY * 1000) / 1000];
/**
 * Goes through the display list's own event dispatch, for clips whose listeners the scene adds
 * itself and which therefore never reach `taps`.
 */
const click = (o: DisplayObject) => o.dispatch(makeEvent('click', o));

// Tweens are kept on the class, not in a fixture, and the unlock light goes on turning without
// end. Left alone, they would advance during the next test. Real timers are restored here for the
// tests that swapped them out.
afterEach(() => {
  Tween.removeAllTweens();
  Tween.tick(0);
  vi.useRealTimers();
});

describe('level entry', () => {
  it('puts the game frame to rest: frame 4, map at half size, panels hidden, popups at frame 0', () => {
    const f = fixture();
    // Clips are moved to frame 1 and panels made visible beforehand, so the frame 0 and hidden
    // results must come from the level entry and not from the fixture's defaults.
    for (const p of ['gemsWonPopup', 'unlockPopup', 'rankMC/rankBtnMC', 'rankMainMC/rankBtnMC', 'helpButton'])
      f.clipAt(p).gotoAndStop(1);
    for (const p of [
      'winAllXPopupMC',
      'contPanelYouthMC',
      'genericPopup',
      'gemsHistoryMC',
      'logoutMobileButtonMC',
    ])
      f.at(p).visible = true;
    f.scene.enterGameFrame(1, true);

    // Frames count from zero, so 4 is the last of the gameplay symbol's five frames.
    expect(f.base.currentFrame).toBe(4);
    expect(scale(f.map)).toEqual([0.5, 0.5]);
    for (const p of ['gemsWonPopup', 'unlockPopup', 'rankMC/rankBtnMC', 'rankMainMC/rankBtnMC', 'helpButton'])
      expect(f.clipAt(p).currentFrame, p).toBe(0);
    // BUILD and the zoom controls are in this list because level 1 is entered; the next test
    // expects them visible on level 2.
    for (const p of [
      'winAllXPopupMC',
      'contPanelYouthMC',
      'genericPopup',
      'gemsHistoryMC',
      'logoutMobileButtonMC',
      'gemsWonPopup',
      'unlockPopup',
      'buildButtonMC',
      'zoomBGBar',
      'zoomoutBt',
      'zoominBt',
    ])
      expect(f.at(p).visible, p).toBe(false);
    // The fixture creates this text in 30px Montserrat, so the match proves that the entry
    // replaced both size and family.
    expect(f.textAt('gemsWonPopup/txt/txt').font).toBe("24px 'Lilita One'");
    expect(f.calls).toEqual(
      expect.arrayContaining(['pageFourUpdate', 'fixEdges', 'hideOverlays', 'trayClosed', 'hideMedalTray']),
    );
  });

  it('on the youth level shows BUILD and the zoom controls, and wires the panel buttons once', () => {
    const f = fixture();
    f.at('buildButtonMC').visible = false;
    f.scene.enterGameFrame(2, false);
    // The second entry is the point of the test: each button must still have one entry in the log.
    f.scene.enterGameFrame(2, false);
    expect(f.at('buildButtonMC').visible).toBe(true);
    expect(['zoomBGBar', 'zoomoutBt', 'zoominBt'].map((p) => f.at(p).visible)).toEqual([true, true, true]);
    expect(f.calls.filter((c) => c.startsWith('solid:'))).toEqual([
      'solid:contPanelYouthCloseBtnMC',
      'solid:gotoVideoBtn',
      'solid:gotoChallengeBtn',
      'solid:buildCloseMC',
    ]);
    f.taps.get(f.at('contPanelYouthMC/gotoChallengeBtn'))!();
    f.taps.get(f.at('buildPanelYouthMC/buildCloseMC'))!();
    expect(f.calls).toEqual(expect.arrayContaining(['youth:challenge', 'hideBuildSlider']));
  });

  it('shows the saved buildings 20 ms after the loader call, skipping keys without a clip', () => {
    // Set before the call that starts the 20 ms timeout, since a real timeout already running
    // would not follow the fake clock.
    vi.useFakeTimers();
    const f = fixture();
    f.scene.loadStatesofBuildings();
    vi.advanceTimersByTime(19);
    // After 19 ms nothing shows yet. The next millisecond makes each building visible at its saved
    // frame, 2 for the house and 1 for the nursery.
    expect(f.building('houseMC').visible).toBe(false);
    vi.advanceTimersByTime(1);
    expect([f.building('houseMC').visible, f.building('houseMC').currentFrame]).toEqual([true, 2]);
    expect([f.building('nurseryMC').visible, f.building('nurseryMC').currentFrame]).toEqual([true, 1]);
    expect(f.building('bankMC').visible).toBe(false);
  });

  it('moves the camera to a building clip by key; an unknown key gives no clip', () => {
    const f = fixture();
    const done = vi.fn();
    f.scene.focusBuilding('nurseryMC', 500, true, done);
    f.scene.focusBuilding('fieldMC', 500, false, done);
    expect(f.focus).toEqual([
      { clip: f.building('nurseryMC'), ms: 500, keep: true },
      { clip: undefined, ms: 500, keep: false },
    ]);
    // Two requests give one completion, because the stub ignores the callback when no clip was
    // found.
    expect(done).toHaveBeenCalledTimes(1);
    expect(f.scene.buildings().has('bankMC')).toBe(true);
    expect(f.scene.buildings().has('fieldMC')).toBe(false);
  });
});

describe('reward popups', () => {
  it('reveals a building: camera with the light backdrop kept, then the squash-and-grow, done 200 ms after', () => {
    const f = fixture();
    const b = f.building('nurseryMC');
    // Starts at frame 2 so that the expected frame 0 shows a reset by the reveal.
    b.gotoAndStop(2);
    const done = vi.fn();
    f.scene.revealBuilding('nurseryMC', done);
    expect(f.focus[0]).toEqual({ clip: b, ms: 500, keep: true });
    expect([b.visible, b.currentFrame, ...scale(b)]).toEqual([true, 0, 0, 0]);
    const seen: number[][] = [];
    // The ticks add up to 700 ms. The building grows evenly to 1.2 over the first 300, so it is at
    // 0.6 after 150. It then stretches to 1.1 by 1.6, squashes to 1.6 by 1.1, shrinks to 0.7 and
    // settles at 1, in 100 ms each.
    for (const ms of [150, 150, 100, 100, 100, 100]) {
      Tween.tick(ms);
      seen.push(scale(b));
    }
    expect(seen).toEqual([
      [0.6, 0.6],
      [1.2, 1.2],
      [1.1, 1.6],
      [1.6, 1.1],
      [0.7, 0.7],
      [1, 1],
    ]);
    // The completion comes 200 ms after the last scale step, 900 ms from the start here because
    // the camera stub finishes at once.
    Tween.tick(199);
    expect(done).not.toHaveBeenCalled();
    Tween.tick(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a building the map lacks does not stall the chain', () => {
    const f = fixture();
    const done = vi.fn();
    f.scene.revealBuilding('fieldMC', done);
    // The camera stub gives no callback for a missing clip, so this completion comes from the
    // scene. Without it the reward steps waiting on the reveal would never run.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('unlock popup: name at y 80, preview on the building frame label, the light grows then turns back and forth', () => {
    const f = fixture();
    f.scene.setUnlockTitle(true);
    const title = f.textAt('unlockPopup/newB/ITEM_UNLOCK_POPUP_TITLE_TEXT');
    expect([title.text, title.lineHeight]).toEqual(['BUILD OPTION UNLOCKED', 30]);
    f.scene.setUnlockTitle(false);
    expect(title.text).toBe('ITEM UNLOCKED');

    const light = f.at('unlockPopup/unlockLightMC');
    // A light left turned by an earlier popup must start again from 0, so the test turns it first.
    light.rotation = 90;
    f.scene.showUnlockPopup('nurseryMC', 'Nursery');
    const name = f.textAt('unlockPopup/txt');
    expect([name.text, name.y]).toEqual(['Nursery', 80]);
    // The key nurseryMC leads to the label nurseryFrame, which the fixture places at frame 1.
    expect(f.clipAt('unlockPopup/previewMC').currentFrame).toBe(1);
    const popup = f.clipAt('unlockPopup');
    expect([popup.visible, popup.currentFrame, popup.paused]).toEqual([true, 1, false]);
    expect([...scale(light), light.rotation]).toEqual([0, 0, 0]);

    const rot: number[] = [];
    // The light takes 500 ms to reach full size, so half of that gives 0.5. Turning begins only
    // afterwards.
    Tween.tick(250);
    expect(scale(light)).toEqual([0.5, 0.5]);
    Tween.tick(250);
    expect(scale(light)).toEqual([1, 1]);
    for (const ms of [2000, 2000, 2000, 2000, 2000]) {
      Tween.tick(ms);
      rot.push(Math.round(light.rotation));
    }
    // One full turn takes 4000 ms, so each 2000 ms step adds 180 degrees. At 360 the direction
    // reverses back to 0, and then the cycle starts over.
    expect(rot).toEqual([180, 360, 180, 0, 180]);
  });

  it('gems popup: frame 0 with "0", counter pulses to 1.4, plays from frame 1', () => {
    const f = fixture();
    const popup = f.clipAt('gemsWonPopup');
    // Leaves the popup in the middle of its animation, as after an earlier reward, to show that
    // opening it rewinds to frame 0.
    popup.gotoAndStop(5);
    f.scene.showGemsPopup();
    expect([popup.visible, popup.currentFrame, f.textAt('gemsWonPopup/txt/txt').text]).toEqual([
      true,
      0,
      '0',
    ]);
    f.scene.setGemsAmount('250', true);
    expect([f.textAt('gemsWonPopup/txt/txt').text, ...scale(f.at('gemsWonPopup/txt'))]).toEqual([
      '250',
      1.4,
      1.4,
    ]);
    // Without the pulse the amount holder returns to scale 1; the previous call had left it at
    // 1.4.
    f.scene.setGemsAmount('', false);
    expect(scale(f.at('gemsWonPopup/txt'))).toEqual([1, 1]);
    f.scene.playGemsPopup();
    expect([popup.currentFrame, popup.paused]).toEqual([1, false]);
  });

  it('opens popups through the engine toolkit; the lost popup stays at frame 0', () => {
    const f = fixture();
    const cb = vi.fn();
    // Moves the popup off frame 0 first, so the final frame shows that opening it rewinds it and
    // that the toolkit call leaves it there.
    f.clipAt('activityLostPopup').gotoAndStop(2);
    f.scene.showLostPopup();
    f.scene.animatePopup('activityLostPopup', true, cb);
    expect(f.calls).toContain('animatePopup:activityLostPopup:true');
    expect([f.at('activityLostPopup').visible, f.clipAt('activityLostPopup').currentFrame]).toEqual([
      true,
      0,
    ]);
    expect(cb).toHaveBeenCalledTimes(1);
    f.scene.setPostAssessmentOverlay(true);
    expect(f.blocker.visible).toBe(true);
  });
});

describe('youth continue panel', () => {
  it('grows in 300 ms with the story name and both captions at y 130, then shrinks and hides after the action', () => {
    const f = fixture();
    const panel = f.at('contPanelYouthMC');
    const opened = vi.fn();
    f.scene.open('Saving at Home', opened);
    expect(f.textAt('contPanelYouthMC/currentActivityNameTXT').text).toBe('Saving at Home');
    const l = f.textAt('contPanelYouthMC/gotoVideoBtn/txtL');
    const r = f.textAt('contPanelYouthMC/gotoChallengeBtn/txtR');
    expect([l.text, l.y, r.text, r.y]).toEqual(['Watch Video', 130, 'Go to Challenge', 130]);
    // The panel is already visible at scale 0 when the call returns; only the growth needs ticks.
    // The `opened` callback waits for the full 300 ms.
    expect([panel.visible, ...scale(panel)]).toEqual([true, 0, 0]);
    Tween.tick(150);
    expect(scale(panel)).toEqual([0.5, 0.5]);
    expect(opened).not.toHaveBeenCalled();
    Tween.tick(150);
    expect(opened).toHaveBeenCalledTimes(1);

    let visibleAtAction: boolean | undefined;
    // Records visibility from inside the action. The result of true, then false, shows that the
    // action runs while the panel is still visible and that hiding comes after it.
    f.scene.close(() => (visibleAtAction = panel.visible));
    Tween.tick(299);
    expect(visibleAtAction).toBeUndefined();
    Tween.tick(1);
    expect([visibleAtAction, panel.visible]).toEqual([true, false]);
  });

  it('closes the progress map only when it is shown', () => {
    const f = fixture();
    f.at('mapViewMC').visible = false;
    f.scene.closeMapViewIfShown();
    f.at('mapViewMC').visible = true;
    f.scene.closeMapViewIfShown();
    // Exactly one call is logged for two requests, so the request made while the map was hidden
    // did not reach the engine.
    expect(f.calls.filter((c) => c === 'closeMapView')).toHaveLength(1);
  });
});

describe('level-won popup and certificate', () => {
  it('gets one Certificate copy of its OK button at x 40, the OK moving from 116 to 200', () => {
    vi.useFakeTimers();
    const f = fixture();
    const popup = f.at('winAllXPopupMC') as MovieClip;
    const ok = f.at('winAllXPopupMC/winOKBtnMC');
    expect(ok.x).toBe(116);
    f.scene.giveWinPopupCertificateButton();
    // Called twice to show that a popup opened again gets no second copy and no second tap action.
    f.scene.giveWinPopupCertificateButton();
    const copies = popup.children.filter((c) => c.name === 'newCertBtnMC');
    expect(copies).toHaveLength(1);
    const copy = copies[0] as MovieClip;
    expect([copy.x, copy.visible, ok.x]).toEqual([40, true, 200]);
    const caption = copy.getChild('OK_BUTTON_LABEL') as Text;
    expect(caption.text).toBe('Certificate');
    // The copy needs its own text object; with a shared one, the OK button would read Certificate
    // as well.
    expect((ok as MovieClip).getChild('OK_BUTTON_LABEL')).not.toBe(caption);
    // Imitates a caption being overwritten after the button was made. Within 200 ms the scene has
    // to write Certificate again.
    caption.text = 'OK';
    vi.advanceTimersByTime(200);
    expect(caption.text).toBe('Certificate');
    expect(f.calls.filter((c) => c === 'solid:newCertBtnMC')).toHaveLength(1);
    f.taps.get(copy)!();
    expect(f.calls).toContain('winCert');
  });

  it('opens over the dark backdrop, growing from 0 to 1 in 300 ms', () => {
    const f = fixture();
    const popup = f.at('winAllXPopupMC');
    popup.visible = false;
    f.scene.openLevelWonPopup();
    // Looks at the last two calls because the order counts: old backdrops are cleared first, and
    // the dark one is shown after that. Reversed, the new backdrop would be hidden again.
    expect(f.calls.slice(-2)).toEqual(['hideOverlays', 'showOverlay:0']);
    expect([popup.visible, ...scale(popup)]).toEqual([true, 0, 0]);
    Tween.tick(150);
    expect(scale(popup)).toEqual([0.5, 0.5]);
    Tween.tick(150);
    expect(scale(popup)).toEqual([1, 1]);
  });

  it('sets the certificate picture, draws the button at x 194 and shows the not-available popup', () => {
    const f = fixture();
    const img = f.clipAt('getCertBtnMC/certBtnImg');
    f.scene.setCertButtonFrame(1);
    expect(img.currentFrame).toBe(1);
    f.scene.setCertButtonFrame(0);
    expect(img.currentFrame).toBe(0);
    // Hidden first, so drawing must make the button visible as well as place it. The label clip
    // gets the same x of 194 as the button.
    f.at('getCertBtnMC').visible = false;
    f.scene.drawGetCertButton();
    expect([f.at('getCertBtnMC').visible, f.at('getCertBtnMC').x, f.at('getCertLBLMC').x]).toEqual([
      true,
      194,
      194,
    ]);
    expect(f.calls).toContain('refreshCert');
    f.scene.showCertNotAvailable();
    expect(f.at('getCertNotAvbPopupMC').visible).toBe(true);
  });
});

describe('age-group cards', () => {
  // The order matters: the position in this list is the level index used for the locks and for the
  // session check.
  const cards = ['clevelInbtn', 'alevelInbtn', 'ylevelInbtn'].map((c) => `levOptionMC/lpop/${c}`);

  it('each card gets a grey lock at scale 0.1 and x 70', () => {
    const f = fixture();
    f.scene.addInnerLevelLocks();
    cards.forEach((path, level) => {
      const lock = f.scene.xLockMC[level];
      expect(lock).toBeInstanceOf(Bitmap);
      expect(lock.parent).toBe(f.at(path));
      // The lock picture is 100 by 100, so a scale of 0.1 draws it at 10 by 10, the size of the
      // fixture's card.
      expect([lock.x, ...scale(lock)]).toEqual([70, 0.1, 0.1]);
    });
  });

  it('a card without a course session is locked; a tap on another open level asks once, however often the cards were set up', () => {
    const f = fixture({ hasSession: (level) => level !== 1 });
    f.scene.addInnerLevelLocks();
    // Setting the cards up three times would triple the sound and the selection on one tap if
    // listeners piled up.
    for (let i = 0; i < 3; i++) f.scene.mainLevelPrinter();
    expect(f.scene.xLockMC.map((l) => l.visible)).toEqual([false, true, false]);
    // Level 0 is the current level and level 1 has no session, so neither tap opens the
    // confirmation. Only level 2 is both open and different from the current one.
    click(f.at(cards[0]));
    click(f.at(cards[1]));
    expect(f.at('levOptionMC/levConfirmPopMC').visible).toBe(false);
    click(f.at(cards[2]));
    expect(f.calls.filter((c) => c.startsWith('tempLevSel') || c === 'sound:click')).toEqual([
      'sound:click',
      'tempLevSel:2',
    ]);
    expect(f.at('levOptionMC/levConfirmPopMC').visible).toBe(true);
  });
});

// Registered last in the file but applied to every test above, since hooks at file level are
// collected before any test runs. It also clears tweens ahead of the first test, which the cleanup
// after each test cannot do.
beforeEach(() => {
  Tween.removeAllTweens();
  Tween.tick(0);
});
