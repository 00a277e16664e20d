import type { DisplayObject, MovieClip } from '../platform/display/index.ts';
import { BACKDROPS, FRAME, sceneChild } from '../scene/contract.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import type { City } from './city.ts';
import type { EngineDeps } from './context.ts';
import type { Help } from './help.ts';
import type { Home } from './home.ts';
import type { EngineState } from './state.ts';
import type { Toolkit } from './toolkit.ts';

/** The close paths the back button shares with the taps; init.ts owns the ones bound inline. */
export interface BackParts {
  gameBase: MovieClip;
  deps: EngineDeps;
  toolkit: Toolkit;
  home: Home;
  help: Help;
  economy: City;
  story: StoryFlow;
  st: EngineState;
  doc: Document;
  closeLevelChooser(): void;
  levelConfirmNo(): void;
  welcomeOk(): void;
  certNotAvailableOk(): void;
  closeUpgradePopup(): void;
  lostOk(): void;
  levelWonOk(): void;
  goHome(): void;
}

interface Rule {
  name: string;
  when(): boolean;
  run(): void;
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

/**
 * The game page's back button: one press closes the topmost open thing, the way its own close
 * button or backdrop would; with nothing open on the map it goes home; on the home screen it asks to
 * log out. Returns the name of what it did ("none" when nothing).
 */
export function createBackButton(p: BackParts): () => string {
  const { gameBase, deps, toolkit, help, economy, story, st, doc } = p;
  // open: on the current frames and shown with all its parents
  const shown = (path: string) => {
    let o: DisplayObject | null | undefined = sceneChild(gameBase, path);
    for (; o && o !== gameBase; o = o.parent) if (!o.visible) return false;
    return o === gameBase;
  };
  const dom = (id: string) => domShown(doc, id);
  const click = (id: string) => doc.getElementById(id)?.click();
  const view = () => deps.currentView().toLowerCase();
  // what a counted tap on a scene button does first (the toolkit's tap rule): the hint goes, and with
  // it a backdrop that nothing holds any more
  const asTap = (action: () => void) => () => {
    help.hideHelp();
    action();
  };

  // a pending server request (its error popup or the busy spinner) keeps the page where it is:
  // its Retry still has to run
  const waiting: Rule[] = [
    { name: 'server error', when: () => dom('overlayMessagePopup'), run: () => undefined },
    {
      name: 'request',
      when: () => doc.getElementById('apiLoaderContainer')?.classList.contains('d-flex') === true,
      run: () => undefined,
    },
  ];

  const views: Rule[] = [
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
    { name: 'activity', when: () => view() === 'assessment', run: () => deps.backFromActivity() },
    // the certificate's link box stands over the scene on either frame
    {
      name: 'certificate link',
      when: () => dom('CertDownloadBox'),
      run: () => click('CertDownloadOKButton'),
    },
  ];

  const home: Rule[] = [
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
    { name: 'medal tray', when: () => shown('medalTrayMC'), run: asTap(() => economy.hideMedalTray()) },
    {
      name: 'certificate note',
      when: () => shown('getCertNotAvbPopupMC'),
      run: asTap(() => p.certNotAvailableOk()),
    },
    { name: 'welcome', when: () => shown('welcomeTextMC'), run: asTap(() => p.welcomeOk()) },
    { name: 'logout no', when: () => dom('logOutConfirmation'), run: () => click('NoLogoutButton') },
    { name: 'logout', when: () => true, run: () => deps.showLogoutText() },
  ];

  const nothingOpenOnMap = (): boolean =>
    !Object.values(BACKDROPS).some(shown) &&
    !SELF_CLOSING.some(shown) &&
    toolkit.checkForWindowsBeingOpened() &&
    !story.isPostAssessmentResultGoingOn() &&
    !story.ishidingYouthContPanel() &&
    !economy.busy().isBuyingOfBuildingInProgress;

  const map: Rule[] = [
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
      run: asTap(() => story.hideYouthPanel(() => setTimeout(toolkit.hideOverlays, 500))),
    },
    {
      name: 'progress meter',
      when: () => economy.isMainProgressMeterOpen(),
      run: () => {
        const copy = sceneChild(gameBase, 'contStory2');
        if (copy) copy.visible = false;
        economy.slideUpMainProgressMeter();
      },
    },
    { name: 'home', when: nothingOpenOnMap, run: () => p.goHome() },
  ];

  return () => {
    const frame = gameBase.currentFrame;
    const rules = [...waiting, ...views, ...(frame === FRAME.GAME ? map : frame < FRAME.GAME ? home : [])];
    const rule = rules.find((r) => r.when());
    if (!rule) return 'none';
    // windows still opening or closing finish first: a close now would race their tweens
    if (frame === FRAME.GAME && rule.name !== 'home' && isMoving(st, economy)) return 'none';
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
