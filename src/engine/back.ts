import type { DisplayObject, GameClock, MovieClip } from '../platform/display/index.ts';
import { BACKDROPS, FRAME, sceneChild } from '../scene/contract.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import type { City } from './city.ts';
import type { EngineDeps } from './context.ts';
import type { Help } from './help.ts';
import type { Home } from './home.ts';
import type { EngineState } from './state.ts';
import type { Toolkit } from './toolkit.ts';
import type { GameScreenActions } from './bind/game-screen.ts';
import type { HomeActions } from './bind/home.ts';
import type { LevelActions } from './bind/level.ts';
import type { UpgradeActions } from './bind/upgrades.ts';

/** The close paths the back button shares with the taps: the binders hand theirs over. */
export interface BackParts extends HomeActions, LevelActions, UpgradeActions, GameScreenActions {
  gameBase: MovieClip;
  deps: EngineDeps;
  clock: GameClock;
  toolkit: Toolkit;
  home: Home;
  help: Help;
  economy: City;
  story: StoryFlow;
  st: EngineState;
  doc: Document;
}

interface Rule {
  name: string;
  when: () => boolean;
  run: () => void;
}

/** A page element shows when neither it nor a parent is hidden; a missing one does not show. */
export function domShown(doc: Document, id: string): boolean {
  const el = doc.getElementById(id);
  if (!el) return false;
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.classList.contains('noDisplay') || e.style.display === 'none') return false;
  }
  return true;
}

/** Reward popups that close by themselves as the story's ending plays on. */
const SELF_CLOSING = ['gemsWonPopup', 'unlockPopup', 'rankPopupMC'] as const;

/** What the rules read and do: scene parts shown, page elements shown and clicked, taps. */
interface Look {
  shown: (path: string) => boolean;
  dom: (id: string) => boolean;
  click: (id: string) => void;
  view: () => string;
  /** What a counted tap on a scene button does first (the tap rule): the hint goes first. */
  asTap: (action: () => void) => () => void;
}

function look(p: BackParts): Look {
  const { gameBase, doc } = p;
  return {
    // open: on the current frames and shown with all its parents
    shown: (path) => {
      let o: DisplayObject | null | undefined = sceneChild(gameBase, path);
      for (; o && o !== gameBase; o = o.parent) if (!o.visible) return false;
      return o === gameBase;
    },
    dom: (id) => domShown(doc, id),
    click: (id) => doc.getElementById(id)?.click(),
    view: () => p.deps.currentView().toLowerCase(),
    // with the hint goes a backdrop that nothing holds any more
    asTap: (action) => () => {
      p.help.hideHelp();
      action();
    },
  };
}

// a pending server request (its error popup or the busy spinner) keeps the page where it is:
// its Retry still has to run
function waitingRules(p: BackParts, { dom }: Look): Rule[] {
  return [
    { name: 'server error', when: () => dom('overlayMessagePopup'), run: () => undefined },
    {
      name: 'request',
      when: () => p.doc.getElementById('apiLoaderContainer')?.classList.contains('d-flex') === true,
      run: () => undefined,
    },
  ];
}

function viewRules(p: BackParts, { dom, click, view }: Look): Rule[] {
  return [
    { name: 'busy', when: () => view() === 'vtpreloader', run: () => undefined },
    // the intro's timers hand over to the activity view; leaving now would leave an empty one
    { name: 'challenge intro', when: () => view() === 'canim', run: () => undefined },
    {
      name: 'video close',
      when: () => view() === 'video' && dom('vidCloseBtn'),
      run: () => click('vidCloseBtn'),
    },
    {
      name: 'video skip',
      when: () => view() === 'video' && dom('vidSkipBtn'),
      run: () => click('vidSkipBtn'),
    },
    { name: 'video', when: () => view() === 'video', run: () => undefined },
    // the activity's text entry (its keyboard box) goes first, as its enter key closes it
    {
      name: 'text entry',
      when: () => view() === 'assessment' && dom('mobile-bg-overlay'),
      run: () => click('mobile-input-enter'),
    },
    { name: 'activity', when: () => view() === 'assessment', run: () => p.deps.backFromActivity() },
    // the certificate's link box stands over the scene on either frame
    {
      name: 'certificate link',
      when: () => dom('CertDownloadBox'),
      run: () => click('CertDownloadOKButton'),
    },
  ];
}

function homeRules(p: BackParts, { shown, dom, click, asTap }: Look): Rule[] {
  return [
    { name: 'reset confirmation', when: () => shown('resetPopupMC'), run: asTap(() => p.home.resetNo()) },
    {
      name: 'account settings',
      when: () => dom('accountSettingsPopup'),
      // its close button hides while a deletion is being asked for; then the popup stays
      run: () => (dom('accountPopupBtnClose') ? click('accountPopupBtnClose') : undefined),
    },
    {
      name: 'level confirmation',
      when: () => shown('levOptionMC') && shown('levOptionMC/levConfirmPopMC'),
      run: asTap(() => p.levelConfirmNo()),
    },
    { name: 'level chooser', when: () => shown('levOptionMC'), run: asTap(() => p.closeLevelChooser()) },
    { name: 'medal tray', when: () => shown('medalTrayMC'), run: asTap(() => p.economy.hideMedalTray()) },
    {
      name: 'certificate note',
      when: () => shown('getCertNotAvbPopupMC'),
      run: asTap(() => p.certNotAvailableOk()),
    },
    { name: 'welcome', when: () => shown('welcomeTextMC'), run: asTap(() => p.welcomeOk()) },
    { name: 'logout no', when: () => dom('logOutConfirmation'), run: () => click('NoLogoutButton') },
    { name: 'logout', when: () => true, run: () => p.deps.showLogoutText() },
  ];
}

function mapRules(p: BackParts, { shown, asTap }: Look): Rule[] {
  const { toolkit, help, economy, story } = p;
  const nothingOpenOnMap = (): boolean =>
    !Object.values(BACKDROPS).some(shown) &&
    !SELF_CLOSING.some(shown) &&
    toolkit.checkForWindowsBeingOpened() &&
    !story.isPostAssessmentResultGoingOn() &&
    !story.ishidingYouthContPanel() &&
    !economy.busy().isBuyingOfBuildingInProgress;
  return [
    { name: 'level won', when: () => shown('winAllXPopupMC'), run: asTap(() => p.levelWonOk()) },
    { name: 'lost', when: () => shown('activityLostPopup'), run: asTap(() => p.lostOk()) },
    {
      name: 'youth buy',
      when: () => shown('buyYouthConfirmationMC'),
      run: asTap(() => economy.youth.cancel()),
    },
    { name: 'build confirmation', when: () => shown('buildConfirmMC'), run: () => economy.upgrades.cancel() },
    { name: 'upgrade popup', when: () => shown('genericPopup'), run: asTap(() => p.closeUpgradePopup()) },
    { name: 'help window', when: () => shown('helpWindowMC'), run: asTap(() => help.hideHelpWindow()) },
    {
      name: 'hint',
      when: () => shown('helpBoxMC'),
      run: () => {
        help.hideHelp();
        toolkit.hideOverlays();
        toolkit.showContinue();
      },
    },
    { name: 'medal tray', when: () => shown('medalTrayMC'), run: asTap(() => economy.hideMedalTray()) },
    {
      name: 'gems history',
      when: () => shown('gemsHistoryMC'),
      run: asTap(() => economy.closeGemsHistoryWindow()),
    },
    {
      name: 'progress map',
      when: () => shown('mapViewMC'),
      run: asTap(() => {
        economy.closeMapView();
        toolkit.hideOverlays();
      }),
    },
    {
      name: 'build panel',
      when: () => shown('buildPanelYouthMC'),
      run: asTap(() => economy.hideBuildSlider()),
    },
    {
      name: 'youth panel',
      when: () => shown('contPanelYouthMC'),
      run: asTap(() => story.hideYouthPanel(() => p.clock.after(500, toolkit.hideOverlays))),
    },
    {
      name: 'progress meter',
      when: () => economy.isMainProgressMeterOpen(),
      run: () => {
        const copy = sceneChild(p.gameBase, 'contStory2');
        if (copy) copy.visible = false;
        economy.slideUpMainProgressMeter();
      },
    },
    { name: 'home', when: nothingOpenOnMap, run: () => p.goHome() },
  ];
}

/**
 * The game page's back button: one press closes the topmost open thing, the way its own close
 * button or backdrop would; with nothing open on the map it goes home; on the home screen it asks to
 * log out. Returns the name of what it did ("none" when nothing).
 */
export function createBackButton(p: BackParts): () => string {
  const l = look(p);
  const page = [...waitingRules(p, l), ...viewRules(p, l)];
  const home = homeRules(p, l);
  const map = mapRules(p, l);
  return () => {
    const frame = p.gameBase.currentFrame;
    const rules = [...page, ...(frame === FRAME.GAME ? map : frame < FRAME.GAME ? home : [])];
    const rule = rules.find((r) => r.when());
    if (!rule) return 'none';
    // windows still opening or closing finish first: a close now would race their tweens
    if (frame === FRAME.GAME && rule.name !== 'home' && isMoving(p.st, p.economy)) return 'none';
    rule.run();
    return rule.name;
  };
}

function isMoving(st: EngineState, economy: City): boolean {
  const b = economy.busy();
  return (
    b.isBuildSliderMoving ||
    b.isMapOpening ||
    b.isMapClosing ||
    b.isTrayOpening ||
    st.isHelpOpening ||
    st.isHelpClosing
  );
}
