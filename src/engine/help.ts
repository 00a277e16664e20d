import { Container, MovieClip, Text, Tween, type DisplayObject } from '../platform/display/index.ts';
import { BACKDROPS, FRAME, IDLE_HINT_BLOCKERS, sceneChild } from '../scene/contract.ts';
import type { EconomyServices } from '../progression/engine-services.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import type { EngineDeps } from './context.ts';
import type { Toolkit } from './toolkit.ts';
import { bringToFront, engineState, type EngineState } from './state.ts';

export const NO_ACTION_EARN_HELP_DELAY = 15000;
export const HELP_PAGES = 21;

export interface HelpScene {
  gameBase: MovieClip;
  gameMap: Container;
  deps: EngineDeps;
  economy: EconomyServices;
  toolkit: () => Toolkit;
  story: () => StoryFlow | undefined;
  /** A new instance of a library symbol (the tutorial's building copy). */
  make(symbol: string): DisplayObject | undefined;
  st?: EngineState;
}

/** Step 1's building per level: camera target, copy position, pointer position. */
export function guideBuilding(level: number) {
  return level === 1
    ? { key: 'fruitShopCityMC', copy: { x: 500, y: 180 }, pointer: { x: 480, y: 180 } }
    : { key: 'houseMC', copy: { x: 1300, y: 0 }, pointer: { x: 427, y: 240 } };
}

/** The help window's copies of the HUD's value texts, with the HUD text each stands over. */
const HUD_COPY_TEXTS = [
  ['gemsHelpMC/txt', 'gemsMC/txt'],
  ['rankHelpMC/txt', 'rankMC/txt'],
] as const;

/** Where the help window's close button stands on a page. */
export const closeButtonY = (page: number): number => (page >= 12 && page !== 18 ? 210 : -210);

/** Help window, first-run tutorial and idle hint. */
export function createHelp(h: HelpScene) {
  const st = h.st ?? engineState;
  const base = h.gameBase;
  const d = h.deps;
  const at = (path: string) => sceneChild(base, path);
  const setShown = (path: string, v: boolean) => {
    const o = at(path);
    if (o) o.visible = v;
  };
  const isYouth = () => d.state().currentLevel === 2;
  const setContinue = (v: boolean) => {
    setShown('contStory', v);
    if (isYouth()) setShown('buildButtonMC', v);
  };
  const toTop = (path: string) => {
    const o = at(path);
    if (o) bringToFront(base, o);
  };

  function helpFrame11Fix(): void {
    const win = at('helpWindowMC');
    if (!(win instanceof MovieClip)) return;
    const p = win.currentFrame;
    d.labels.setText('helpWindowMC/helpUpTitle', 'BUILDING_H_LABEL');
    d.labels.setText('helpWindowMC/helpUpTitle_1', 'BUILDING_H_LABEL');
    const close = sceneChild(win, 'helpCloseMC');
    if (close) close.y = closeButtonY(p);
    if (p === 11 || p === 12) {
      // the copy lies over the HUD's meter: it shows the balance as the meter writes it
      const gems = sceneChild(win, 'gemsHelpMC/txt') as { text?: string } | undefined;
      const hud = at('gemsMC/txt') as { text?: string } | undefined;
      const lv = d.state().eachLevel[d.state().currentLevel];
      if (gems && hud?.text !== undefined) gems.text = hud.text;
      else if (gems && lv) gems.text = String(lv.currentGems);
    }
    const btn = sceneChild(win, 'helpBtn2HLP');
    if (btn instanceof MovieClip) btn.gotoAndStop(0);
    const rank = sceneChild(win, 'rankHelpMC/txt') as { text?: string } | undefined;
    const hud = at('rankMC/txt') as { text?: string } | undefined;
    if (rank && hud?.text !== undefined) rank.text = hud.text;
    // the HUD's value texts were moved onto their baseline; the half-clear copies over them follow
    for (const [copy, of] of HUD_COPY_TEXTS) {
      const c = sceneChild(win, copy);
      const o = at(of);
      if (c instanceof Text && o instanceof Text) {
        c.textBaseline = o.textBaseline;
        c.x = o.x;
        c.y = o.y;
      }
    }
    h.toolkit().adjustScaleForSafariInSubMCs(win);
  }

  function showHelpWindow(): void {
    const win = at('helpWindowMC');
    if (!(win instanceof MovieClip)) return;
    st.isHelpOpening = true;
    win.visible = true;
    win.gotoAndStop(0);
    helpFrame11Fix();
    setShown(BACKDROPS.help, true);
    win.scaleX = win.scaleY = 0;
    setContinue(false);
    toTop(BACKDROPS.help);
    toTop('helpWindowMC');
    Tween.get(win)
      .to({ scaleX: 1, scaleY: 1 }, 200)
      .call(() => (st.isHelpOpening = false));
  }

  function hideHelpWindow(): void {
    const win = at('helpWindowMC');
    if (!win) return;
    st.isHelpClosing = true;
    toTop(BACKDROPS.help);
    toTop('helpWindowMC');
    Tween.get(win)
      .to({ scaleX: 0, scaleY: 0 }, 200)
      .call(() => {
        st.isHelpClosing = false;
        win.visible = false;
        setShown(BACKDROPS.help, false);
        setContinue(true);
      });
  }

  function turnHelpPage(step: 1 | -1): void {
    const win = at('helpWindowMC');
    if (!(win instanceof MovieClip)) return;
    const next = win.currentFrame + step;
    if (next < 0 || next >= Math.min(HELP_PAGES, win.totalFrames)) return;
    win.gotoAndStop(next);
    helpFrame11Fix();
  }

  function deleteNoClickTimer(): void {
    if (st.noActionHelpTimer) clearTimeout(st.noActionHelpTimer);
    st.noActionHelpTimer = null;
  }

  function checkAndResetShowGuideTimer(): void {
    deleteNoClickTimer();
    st.noActionHelpTimer = setTimeout(showEarnHelp, NO_ACTION_EARN_HELP_DELAY);
  }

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

  function showEarnHelp(): void {
    st.noActionHelpTimer = null;
    // a tutorial box that is missing from the scene cannot be shown: keep waiting
    if (idleHintAllowed() && at('helpBoxMC')) showGuide(0, true);
    else checkAndResetShowGuideTimer();
  }

  function hideHelp(initControl = false): void {
    setShown('contStory2', false);
    if (initControl) endFirstRun();
    setShown('helpBoxMC', false);
    setShown('helpPointerMC', false);
    h.toolkit().hideOverlays();
    h.toolkit().checkedRemoveOverlay();
    setTimeout(() => h.toolkit().checkedRemoveOverlay(), 600);
    if (st.isDuplicateMCShown && st.instanceTemp) {
      st.instanceTemp.parent?.removeChild(st.instanceTemp);
      st.instanceTemp = null;
    }
  }

  function endFirstRun(): void {
    d.state().firstRun = false;
    d.saveAndSyncJSON();
    for (const n of ['zoomBGBar', 'zoomoutBt', 'zoominBt']) setShown(n, true);
  }

  function showGuide(helpNo: number, dontMoveScreen = false): void {
    checkAndResetShowGuideTimer();
    // step 1 belongs to the first run of a page load; it never comes back in the same load
    if (helpNo === 1 && st.shownGuideSteps.has(1)) return;
    const box = at('helpBoxMC');
    setShown('helpBoxMC/MINI_HELP_1', true);
    setShown('helpBoxMC/MINI_HELP_2', false);
    h.toolkit().adjustScaleForSafariInSubMCs(box);
    hideHelp();
    h.toolkit().showOverlay(0);
    toTop('helpBoxMC');
    const pointer = at('helpPointerMC');
    if (helpNo === 0) {
      if (!dontMoveScreen)
        h.economy.FocusMapOverObject(
          sceneChild(h.gameMap, 'houseMC'),
          0,
          () => h.toolkit().showOverlay(0),
          true,
        );
      if (pointer) {
        pointer.x = 785;
        pointer.y = 475;
        pointer.visible = true;
      }
      setShown('helpBoxMC', true);
      setShown('contStory2', true);
      const cont = at('contStory');
      if (cont) cont.alpha = 1;
      h.toolkit().showOverlay(0);
      toTop('helpPointerMC');
    } else {
      st.shownGuideSteps.add(1);
      if (pointer) pointer.visible = false;
      const g = guideBuilding(d.state().currentLevel);
      st.isDuplicateMCShown = true;
      toTop('helpPointerMC');
      const lady = sceneChild(box, 'helpLadyMC');
      if (lady instanceof MovieClip) lady.gotoAndPlay(0);
      endFirstRun();
      h.economy.FocusMapOverObject(
        sceneChild(h.gameMap, g.key),
        200,
        () => {
          if (pointer) {
            pointer.visible = true;
            pointer.x = g.pointer.x;
            pointer.y = g.pointer.y;
          }
          setShown('helpBoxMC', true);
          setShown('helpBoxMC/MINI_HELP_1', false);
          setShown('helpBoxMC/MINI_HELP_2', true);
          const copy = buildingCopy(g.key);
          if (copy) {
            copy.x = g.copy.x;
            copy.y = g.copy.y;
            base.addChild(copy);
            toTop('helpPointerMC');
            if (g.key === 'fruitShopCityMC') {
              h.toolkit().showOverlay(0);
              toTop('helpBoxMC');
            }
            st.instanceTemp = copy;
            h.toolkit().assignSolidClick(copy, () => {
              copy.visible = false;
              hideHelp(true);
              const b = sceneChild(h.gameMap, g.key);
              const popup = at('genericPopup');
              if (b && popup) h.toolkit().animatePopup(b, popup, null, false);
            });
          }
        },
        true,
      );
    }
    // a hint put away within these 600 ms leaves no backdrop behind with nothing on it
    setTimeout(() => {
      if (at('helpBoxMC')?.visible) h.toolkit().showOverlay(0);
    }, 600);
    setContinue(true);
  }

  function buildingCopy(key: string): DisplayObject | undefined {
    const src = sceneChild(h.gameMap, key);
    const symbol = src instanceof MovieClip ? src.symbolName : undefined;
    const copy = symbol ? h.make(symbol) : undefined;
    if (!copy) return undefined;
    const b = copy.bounds;
    if (b) {
      copy.regX = b.width / 2;
      copy.regY = b.height / 2;
    }
    const lv = d.state().eachLevel[d.state().currentLevel];
    const frame = lv?.assetStates?.[key];
    if (copy instanceof MovieClip)
      copy.gotoAndStop(key === 'houseMC' && typeof frame === 'number' ? frame : 0);
    copy.name = key === 'houseMC' ? 'HouseDupMC' : `${key}DupMC`;
    return copy;
  }

  return {
    showHelpWindow,
    hideHelpWindow,
    helpFrame11Fix,
    turnHelpPage,
    showGuide,
    hideHelp,
    checkAndResetShowGuideTimer,
    deleteNoClickTimer,
    showEarnHelp,
  };
}

export type Help = ReturnType<typeof createHelp>;
