import { MovieClip, Text, Tween } from '../../platform/display/index.ts';
import { BACKDROPS, sceneChild } from '../../scene/contract.ts';
import type { EngineDeps } from '../context.ts';
import { bringToFront, type EngineState } from '../state.ts';
import type { ScreenSound } from '../ui/screen-sound.ts';
import { sceneLookup } from '../scene-lookup.ts';

export const HELP_PAGES = 21;

/** Where the help window's close button stands on a page. */
export const closeButtonY = (page: number): number => (page >= 12 && page !== 18 ? 210 : -210);

/** The help window's copies of the HUD's value texts, with the HUD text each stands over. */
const HUD_COPY_TEXTS = [
  ['gemsHelpMC/txt', 'gemsMC/txt'],
  ['rankHelpMC/txt', 'rankMC/txt'],
] as const;

export interface HelpWindowParts {
  gameBase: MovieClip;
  deps: Pick<EngineDeps, 'state' | 'labels'>;
  st: EngineState;
  sound: Pick<ScreenSound, 'adjustScaleForSafariInSubMCs'>;
}

export interface HelpWindow {
  showHelpWindow: () => void;
  hideHelpWindow: () => void;
  /** Fills the page shown: its title, close button, and the copies of the HUD's values. */
  helpFrame11Fix: () => void;
  turnHelpPage: (step: 1 | -1) => void;
}

type Texty = { text?: string } | undefined;

/** The help window: its pages, their HUD copies, opening and closing. */
export function createHelpWindow({ gameBase, deps: d, st, sound }: HelpWindowParts): HelpWindow {
  const { at, setShown } = sceneLookup(gameBase);
  const setContinue = (v: boolean) => {
    setShown('contStory', v);
    if (d.state().currentLevel === 2) setShown('buildButtonMC', v);
  };
  const toTop = (path: string) => {
    const o = at(path);
    if (o) bringToFront(gameBase, o);
  };

  function copyHudValues(win: MovieClip, page: number): void {
    if (page === 11 || page === 12) {
      // the copy lies over the HUD's meter: it shows the balance as the meter writes it
      const gems = sceneChild(win, 'gemsHelpMC/txt') as Texty;
      const hud = at('gemsMC/txt') as Texty;
      const lv = d.state().eachLevel[d.state().currentLevel];
      if (gems && hud?.text !== undefined) gems.text = hud.text;
      else if (gems && lv) gems.text = String(lv.currentGems);
    }
    const rank = sceneChild(win, 'rankHelpMC/txt') as Texty;
    const hud = at('rankMC/txt') as Texty;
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
  }

  function helpFrame11Fix(): void {
    const win = at('helpWindowMC');
    if (!(win instanceof MovieClip)) return;
    const p = win.currentFrame;
    d.labels.setText('helpWindowMC/helpUpTitle', 'BUILDING_H_LABEL');
    d.labels.setText('helpWindowMC/helpUpTitle_1', 'BUILDING_H_LABEL');
    const close = sceneChild(win, 'helpCloseMC');
    if (close) close.y = closeButtonY(p);
    const btn = sceneChild(win, 'helpBtn2HLP');
    copyHudValues(win, p);
    if (btn instanceof MovieClip) btn.gotoAndStop(0);
    sound.adjustScaleForSafariInSubMCs(win);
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

  return { showHelpWindow, hideHelpWindow, helpFrame11Fix, turnHelpPage };
}
