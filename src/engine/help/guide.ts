/*
 * Runs a two-step tutorial over the map. Step 0 shows the help box with a pointer at a fixed spot;
 * step 1 moves the camera to the level's building and lays a clickable copy of it on the main
 * clip. showGuide first puts away the hint that is up, then hands over to stepZero or stepOne. The
 * copy is kept in st.instanceTemp, through which hint.hideHelp takes it off again. createGuide
 * also registers showEarnHelp with the idle timer, so step 0 can return without a camera move.
 */
import {
  MovieClip,
  type Container,
  type DisplayObject,
  type GameClock,
} from '../../platform/display/index.ts';
import { BACKDROPS, FRAME, IDLE_HINT_BLOCKERS, sceneChild } from '../../scene/contract.ts';
import type { EconomyServices } from '../../progression/engine-services.ts';
import type { EngineDeps } from '../context.ts';
import { bringToFront, type EngineState } from '../state.ts';
import type { Backdrops } from '../ui/backdrops.ts';
import type { Buttons } from '../ui/buttons.ts';
import type { Popups } from '../ui/popups.ts';
import type { ScreenSound } from '../ui/screen-sound.ts';
import type { TutorialHint } from './hint.ts';
import type { IdleTimer } from './idle.ts';
import { sceneLookup } from '../scene-lookup.ts';

/** Step 1's building per level: camera target, copy position, pointer position. */
export function guideBuilding(level: number) {
  // Level 1 gets the fruit shop and any other level, 0 as well as 2, gets houseMC. The key names a
  // child of gameMap, while both positions are in gameBase's coordinates, where the copy and the
  // pointer live.
  return level === 1
    ? { key: 'fruitShopCityMC', copy: { x: 500, y: 180 }, pointer: { x: 480, y: 180 } }
    : { key: 'houseMC', copy: { x: 1300, y: 0 }, pointer: { x: 427, y: 240 } };
}

/**
 * The hint must be built on this same st: its hideHelp finds the building copy through the fields
 * that step 1 sets here.
 */
export interface GuideParts {
  gameBase: MovieClip;
  gameMap: Container;
  deps: Pick<EngineDeps, 'state' | 'currentView'>;
  st: EngineState;
  clock: GameClock;
  camera: Pick<EconomyServices, 'FocusMapOverObject'>;
  hint: TutorialHint;
  idle: IdleTimer;
  backdrops: Pick<Backdrops, 'showOverlay'>;
  buttons: Pick<Buttons, 'assignSolidClick'>;
  popups: Pick<Popups, 'animatePopup'>;
  sound: Pick<ScreenSound, 'adjustScaleForSafariInSubMCs'>;
  /** A new instance of a library symbol (the tutorial's building copy). */
  make: (symbol: string) => DisplayObject | undefined;
}

export interface Guide {
  /**
   * dontMoveScreen matters to step 0 alone; step 1 moves the camera whatever is passed.
   */
  showGuide: (helpNo: number, dontMoveScreen?: boolean) => void;
  showEarnHelp: () => void;
}

/** The first-run tutorial's two steps, and the idle hint that brings step 0 back. */
export function createGuide(g: GuideParts): Guide {
  const { gameBase: base, gameMap, deps: d, st, hint, backdrops } = g;
  const { at, setShown } = sceneLookup(base);
  const toTop = (path: string) => {
    const o = at(path);
    if (o) bringToFront(base, o);
  };
  const setContinue = (v: boolean) => {
    setShown('contStory', v);
    if (d.state().currentLevel === 2) setShown('buildButtonMC', v);
  };

  // The first four BACKDROPS are taken by property order, so reordering that table changes which
  // backdrops hold the hint back.
  function idleHintAllowed(): boolean {
    if (
      Object.values(BACKDROPS)
        .slice(0, 4)
        .some((n) => at(n)?.visible)
    )
      return false;
    if (IDLE_HINT_BLOCKERS.some((n) => at(n)?.visible)) return false;
    return d.currentView().toLowerCase() === 'game' && base.currentFrame === FRAME.GAME;
  }

  // Both branches start the timer again, showGuide as its first act, so a hint refused now is
  // tried again one delay later.
  function showEarnHelp(): void {
    st.noActionHelpTimer = null;
    // a tutorial box that is missing from the scene cannot be shown: keep waiting
    if (idleHintAllowed() && at('helpBoxMC')) showGuide(0, true);
    else g.idle.checkAndResetShowGuideTimer();
  }
  g.idle.whenIdle(showEarnHelp);

  function buildingCopy(key: string): DisplayObject | undefined {
    const src = sceneChild(gameMap, key);
    const symbol = src instanceof MovieClip ? src.symbolName : undefined;
    const copy = symbol ? g.make(symbol) : undefined;
    if (!copy) return undefined;
    const b = copy.bounds;
    // Bounds of 200 by 100 give a registration point of (100, 50), so for bounds starting at 0,0
    // the x and y set later place the copy's middle.
    if (b) {
      copy.regX = b.width / 2;
      copy.regY = b.height / 2;
    }
    const lv = d.state().eachLevel[d.state().currentLevel];
    // The house copy takes the frame saved for the level, to match the building's state; other
    // buildings, or a house with no saved number, stand on frame 0.
    const frame = lv?.assetStates?.[key];
    if (copy instanceof MovieClip)
      copy.gotoAndStop(key === 'houseMC' && typeof frame === 'number' ? frame : 0);
    copy.name = key === 'houseMC' ? 'HouseDupMC' : `${key}DupMC`;
    return copy;
  }

  function stepZero(pointer: DisplayObject | undefined, dontMoveScreen: boolean): void {
    if (!dontMoveScreen)
      g.camera.FocusMapOverObject(sceneChild(gameMap, 'houseMC'), 0, () => backdrops.showOverlay(0), true);
    if (pointer) {
      pointer.x = 785;
      pointer.y = 475;
      pointer.visible = true;
    }
    setShown('helpBoxMC', true);
    setShown('contStory2', true);
    const cont = at('contStory');
    if (cont) cont.alpha = 1;
    backdrops.showOverlay(0);
    toTop('helpPointerMC');
  }

  // the copy of the level's building over the map: a tap on it opens the building's upgrade popup
  function showBuildingCopy(key: string, place: { x: number; y: number }): void {
    const copy = buildingCopy(key);
    if (!copy) return;
    copy.x = place.x;
    copy.y = place.y;
    base.addChild(copy);
    // addChild has just put the copy above the pointer, so the pointer is raised again.
    toTop('helpPointerMC');
    if (key === 'fruitShopCityMC') {
      backdrops.showOverlay(0);
      toTop('helpBoxMC');
    }
    st.instanceTemp = copy;
    // hideHelp(true) also removes this copy and clears st.instanceTemp. The popup is therefore
    // opened from the map's own building, looked up afresh.
    g.buttons.assignSolidClick(copy, () => {
      copy.visible = false;
      hint.hideHelp(true);
      const b = sceneChild(gameMap, key);
      const popup = at('genericPopup');
      if (b && popup) g.popups.animatePopup(b, popup, null, false);
    });
  }

  function stepOne(box: DisplayObject | undefined, pointer: DisplayObject | undefined): void {
    // Marked before the camera moves, so a second call during the move already returns early in
    // showGuide.
    st.shownGuideSteps.add(1);
    if (pointer) pointer.visible = false;
    const b = guideBuilding(d.state().currentLevel);
    st.isDuplicateMCShown = true;
    toTop('helpPointerMC');
    const lady = box ? sceneChild(box, 'helpLadyMC') : undefined;
    if (lady instanceof MovieClip) lady.gotoAndPlay(0);
    // The first run ends, and is saved, as step 1 starts; it does not wait for a click on the
    // building.
    hint.endFirstRun();
    g.camera.FocusMapOverObject(
      sceneChild(gameMap, b.key),
      200,
      () => {
        if (pointer) {
          pointer.visible = true;
          pointer.x = b.pointer.x;
          pointer.y = b.pointer.y;
        }
        setShown('helpBoxMC', true);
        setShown('helpBoxMC/MINI_HELP_1', false);
        setShown('helpBoxMC/MINI_HELP_2', true);
        showBuildingCopy(b.key, b.copy);
      },
      true,
    );
  }

  function showGuide(helpNo: number, dontMoveScreen = false): void {
    g.idle.checkAndResetShowGuideTimer();
    // step 1 belongs to the first run of a page load; it never comes back in the same load
    if (helpNo === 1 && st.shownGuideSteps.has(1)) return;
    const box = at('helpBoxMC');
    setShown('helpBoxMC/MINI_HELP_1', true);
    setShown('helpBoxMC/MINI_HELP_2', false);
    g.sound.adjustScaleForSafariInSubMCs(box);
    // This has to come before showOverlay and the step: it hides the box, pointer and overlays and
    // drops an earlier building copy, and would undo what they put up.
    hint.hideHelp();
    backdrops.showOverlay(0);
    toTop('helpBoxMC');
    const pointer = at('helpPointerMC');
    if (helpNo === 0) stepZero(pointer, dontMoveScreen);
    else stepOne(box, pointer);
    // a hint put away within these 600 ms leaves no backdrop behind with nothing on it
    g.clock.after(600, () => {
      if (at('helpBoxMC')?.visible) backdrops.showOverlay(0);
    });
    setContinue(true);
  }

  return { showGuide, showEarnHelp };
}
