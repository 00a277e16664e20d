/*
 * Builds a small stand-alone scene for the tests in this folder. The symbol table describes a
 * main-screen clip, from which each fixture call makes a fresh clip, a map with three buildings,
 * and an engine and hooks that mostly write their calls into one list. The real scene object is
 * then created over these, so a test acts on the scene and reads the outcome from the clips, the
 * call list, the recorded taps and focus requests. A test file also calls resetBetweenTests once
 * at its top level, which clears tweens around its tests.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { makeEvent } from '../../platform/display/events.ts';
import { SteppedClock } from '../../platform/display/clock.ts';
import {
  Container,
  MovieClip,
  registerComposition,
  Text,
  Tween,
  type ChildDef,
  type ClipSymbol,
  type DisplayObject,
  type SymbolDef,
} from '../../platform/display/index.ts';
import { createSceneProgression, type EngineServices, type SceneHooks } from '../scene-progression.ts';

/**
 * Serves both as the bounds of the symbols and as the rectangle drawn in them, so the two agree.
 */
const box = { x: 0, y: 0, width: 10, height: 10 };
const art: ChildDef = {
  kind: 'shape',
  shape: { pieces: [{ geometry: { kind: 'rect', ...box }, fill: '#f00' }] },
};

/**
 * The rectangle comes first in the single layer, ahead of the named children. The extra fields are
 * spread last, so frames or labels given there are added, while a layers entry would replace the
 * children altogether.
 */
function sym(children: ChildDef[] = [], extra: Partial<ClipSymbol> = {}): ClipSymbol {
  return { kind: 'movieclip', bounds: box, layers: [{ children: [art, ...children] }], ...extra };
}
const inst = (name: string, symbol: string, extra: Partial<ChildDef> = {}): ChildDef =>
  ({ kind: 'instance', name, symbol, ...extra }) as ChildDef;
/**
 * The name doubles as the displayed string, so a text that was never filled in still shows its own
 * name.
 */
const text = (name: string, font = "30px 'Montserrat'", y = 0): ChildDef => ({
  kind: 'text',
  name,
  y,
  text: { text: name, font },
});

/**
 * Instances refer to these entries by key as plain strings, so the type checker does not catch a
 * misspelt symbol. Frames count from 0: gameplay has 5 of them so that frame 4, the one a level
 * entry stops at, exists.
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
 * Counts up for the life of the module, giving each fixture's composition its own id (SP0, SP1 and
 * so on) instead of registering the same one again.
 */
let n = 0;
/** The story flow's view over a small main-screen clip and map, with the engine's calls noted. */
export function fixture(over: Partial<SceneHooks> = {}) {
  const comp = registerComposition({
    properties: { id: `SP${n++}`, width: 854, height: 480, fps: 35, manifest: [] },
    symbols: SYMBOLS,
  });
  const base = comp.makeClip('gameplay')!;
  const map = new Container();
  // The buildings start hidden, so a test can tell which ones the scene has turned on. A key
  // outside this list, such as fieldMC, has no clip.
  for (const key of ['houseMC', 'nurseryMC', 'bankMC']) {
    const b = comp.makeClip('building')!;
    b.name = key;
    b.visible = false;
    map.addChild(b);
  }
  const blocker = new Container();
  const calls: string[] = [];
  // Keyed by the clip object, so wiring the same clip again replaces its action here, while the
  // call list keeps a line for both wirings.
  const taps = new Map<DisplayObject, () => void>();
  const focus: { clip: DisplayObject | undefined; ms: number; keep: boolean }[] = [];
  // Makes a recorder for one name. A call without arguments logs the bare name, as in
  // 'hideOverlays'; with arguments they follow a colon, so youthButton('challenge') logs
  // 'youth:challenge'. The void drops the length that push returns, so the recorded call gives
  // back undefined.
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(args.length ? `${name}:${args.join(',')}` : name);
  // The parameter of fixture replaces hooks, not engine methods, so the answers given here hold
  // for every test.
  const engine: EngineServices = {
    showOverlay: note('showOverlay'),
    hideOverlays: note('hideOverlays'),
    // Calls back at once, with no animation in between, so whatever the scene does after a popup
    // has moved is finished before the scene method returns.
    animatePopup: (_s, popup, cb, stay) => {
      calls.push(`animatePopup:${popup.name}:${stay}`);
      cb();
    },
    // Notes the request in every case but reports completion just when there is a clip to look at,
    // which lets a test tell a found building from an unknown one by its callback.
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
    // With all flags false, the scene sees an engine in which no slider, map, tray or purchase is
    // under way.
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
    // Keeps the action instead of listening for clicks; a test fetches it from taps and runs it by
    // hand.
    assignSolidClick: (clip, action) => {
      calls.push(`solid:${clip.name}`);
      taps.set(clip, action);
    },
    setTempLevSel: note('tempLevSel'),
    // Hands out the same container that the fixture returns as blocker, so a test can read its
    // visibility directly.
    postAssessmentOverlay: () => blocker,
  };
  // Time stands still until a test calls step, which makes delays exact and keeps the tests from
  // waiting.
  const clock = new SteppedClock();
  // The overrides are spread after the defaults, so a hook passed in by a test wins. Its calls are
  // then missing from the list unless it records them itself.
  const hooks: SceneHooks = {
    clock,
    switchToView: note('view'),
    playSound: note('sound'),
    currentLevel: () => 0,
    // Two keys match buildings on the map, while 'gone' has a saved frame but no clip and so
    // exercises the skipping of unknown keys. The third building, bankMC, has a clip but no saved
    // frame.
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
  const scene = createSceneProgression(base, map, engine, hooks, comp);
  // The exclamation mark just quiets the type checker and tests nothing at run time, so a mistyped
  // path shows up where the result is used.
  const at = (path: string) => base.find(path)!;
  const clipAt = (path: string) => at(path) as MovieClip;
  const textAt = (path: string) => at(path) as Text;
  const building = (key: string) => map.getChildByName(key) as MovieClip;
  return { scene, base, map, blocker, calls, taps, focus, at, clipAt, textAt, building, clock };
}

/**
 * Rounded to three decimals so that floating-point noise does not break equality:
 * 0.30000000000000004 would read as 0.3.
 */
export const scale = (o: DisplayObject) => [
  Math.round(o.scaleX * 1000) / 1000,
  Math.round(o.scaleY * 1000) / 1000,
];
/**
 * Sends the event straight to the given object, so no pointer position is involved.
 */
export const click = (o: DisplayObject) => o.dispatch(makeEvent('click', o));

/** Tweens and timers put back around every test of a file that imports this. */
export function resetBetweenTests(): void {
  // Clearing both before and after a test keeps its tweens from running on into the next one, and
  // also covers tweens created while the modules were loading.
  beforeEach(() => {
    Tween.removeAllTweens();
    Tween.tick(0);
  });
  afterEach(() => {
    Tween.removeAllTweens();
    Tween.tick(0);
    // Undoes fake timers if a test turned them on.
    vi.useRealTimers();
  });
}
