// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovieClip, Tween, type DisplayObject } from '../platform/display/index.ts';
import { FRAME, sceneChild } from '../scene/contract.ts';
import { HIDDEN_AT_ENTRY } from '../progression/game-scene/game-frame-entry.ts';
import { engineDeps, startEngine, storyStandIn, testComposition } from './test-engine.ts';

// Hoisted by Vitest above the imports, hence the dynamic import of the fixtures inside the
// factory.
vi.mock('../lang/content/ur.ts', async () => {
  const { testUrduResources, TEST_UR_FONTS } = await import('../lang/testing/fixtures.ts');
  return { UR_FONTS: TEST_UR_FONTS, UR_RESOURCES: testUrduResources() };
});

/**
 * Shared by all tests in the file; each `boot` starts a new engine from it.
 */
const comp = testComposition('engine-back-test');

// the page elements the back button reads: the video buttons, the logout box, the server's error popup
const PAGE = `
  <button id="vidCloseBtn" class="noDisplay"></button><button id="vidSkipBtn" class="noDisplay"></button>
  <div id="logOutConfirmation" class="noDisplay"><button id="NoLogoutButton"></button></div>
  <div id="overlayMessagePopup" class="noDisplay"></div>
  <div id="mobile-bg-overlay" class="noDisplay"><button id="mobile-input-enter"></button></div>
  <div id="CertDownloadBox" class="noDisplay"><button id="CertDownloadOKButton"></button></div>`;

/**
 * Builds a page and a running engine for one test and returns the handles to set up a situation
 * and read the result. Everything of interest that the back button triggers outside the scene is
 * logged by name in `calls`.
 */
function boot() {
  // Replacing the body also drops the previous test's elements with their click listeners, so no
  // click is logged twice.
  document.body.innerHTML = PAGE;
  const calls: string[] = [];
  for (const id of [
    'vidCloseBtn',
    'vidSkipBtn',
    'NoLogoutButton',
    'mobile-input-enter',
    'CertDownloadOKButton',
  ])
    document.getElementById(id)!.addEventListener('click', () => calls.push(`click:${id}`));
  // Read through a closure on every call, so `setView` changes what the rules see after the engine
  // has started.
  let view = 'game';
  const story = storyStandIn((name) => void calls.push(name));
  const { deps } = engineDeps({
    currentView: () => view,
    attachScene: () => story,
    showLogoutText: () => void calls.push('showLogoutText'),
    backFromActivity: () => void calls.push('backFromActivity'),
  });
  const { gameplay, engine, st, advance } = startEngine(comp, deps);
  pageAdvance = advance;
  // past the scene reset, which sends the clips to their first frame
  advance(1000);
  calls.length = 0;
  // Throws on a wrong path, so a misspelt name cannot pass as a hidden clip.
  const at = (path: string): DisplayObject => {
    const o = sceneChild(gameplay, path);
    if (!o) throw new Error(`${path} missing`);
    return o;
  };
  // Reads each clip's own flag and not its parents', unlike the `shown` check in the rules.
  const visible = (...paths: string[]) => paths.map((p) => at(p).visible);
  // Sets only the named clip's flag. A nested popup needs its parent named as well, as with
  // `levOptionMC` and `levOptionMC/levConfirmPopMC`, because the rules want the whole chain
  // visible.
  const show = (...paths: string[]) => paths.forEach((p) => (at(p).visible = true));
  const dom = (id: string) => document.getElementById(id)!.classList.remove('noDisplay');
  return {
    gameplay,
    engine,
    st,
    calls,
    at,
    visible,
    show,
    dom,
    setView: (v: string) => (view = v),
    // the game frame as a level entry leaves it: its panels put away
    onGame: () => {
      // The frame comes first, since the panels are then looked up and hidden on the game frame.
      gameplay.gotoAndStop(FRAME.GAME);
      for (const p of HIDDEN_AT_ENTRY) at(p).visible = false;
    },
  };
}
type Fixture = ReturnType<typeof boot>;

/**
 * Set by the latest `boot`, so that `settle` can also be used in the table rows, which have no
 * clock at hand.
 */
let pageAdvance: (ms: number) => void = () => undefined;

/** Time for every close path's tweens and timers. */
function settle(ms = 1500): void {
  pageAdvance(ms);
}

beforeEach(() => {
  // Fake timers must be in place before `boot`, so that the engine's timers start on them.
  vi.useFakeTimers();
  // Tweens are kept globally; one left from an earlier test would go on moving clips in the next.
  Tween.removeAllTweens();
});
afterEach(() => vi.useRealTimers());

describe('the back button on the home screen', () => {
  // Each row holds the title, the setup, the rule name that `back` must return and the check after
  // the closing has run out.
  it.each<[string, (f: Fixture) => void, string, (f: Fixture) => void]>([
    [
      'nothing open: the logout question',
      () => undefined,
      'logout',
      (f) => expect(f.calls).toEqual(['showLogoutText']),
    ],
    [
      'the logout question showing: its No',
      (f) => f.dom('logOutConfirmation'),
      'logout no',
      (f) => expect(f.calls).toEqual(['click:NoLogoutButton']),
    ],
    [
      'the reset question, over the medal tray: it goes like NO, the tray stays',
      (f) => {
        // Two popups are open at once. The reset rule stands before the medal tray rule and the
        // first match wins, so one press closes only the question.
        f.engine.home.openResetPopup();
        f.show('medalTrayMC');
      },
      'reset confirmation',
      (f) => {
        expect(f.visible('resetPopupMC', 'medalTrayMC')).toEqual([false, true]);
        expect((f.at('resetPopupMC') as MovieClip).currentFrame).toBe(0);
      },
    ],
    [
      'the age-group chooser: closed as its close button does',
      (f) => f.show('levOptionMC'),
      'level chooser',
      (f) => expect(f.visible('levOptionMC')).toEqual([false]),
    ],
    [
      'the age-group question: its No, the chooser stays',
      (f) => f.show('levOptionMC', 'levOptionMC/levConfirmPopMC'),
      'level confirmation',
      (f) => expect(f.visible('levOptionMC', 'levOptionMC/levConfirmPopMC')).toEqual([true, false]),
    ],
    [
      'the medal tray',
      (f) => f.show('medalTrayMC'),
      'medal tray',
      (f) => expect(f.visible('medalTrayMC')).toEqual([false]),
    ],
    [
      'the intro video: its skip button (close is hidden)',
      (f) => {
        // With only the skip button shown, the "video close" rule does not match and the search
        // goes on to "video skip".
        f.setView('video');
        f.dom('vidSkipBtn');
      },
      'video skip',
      (f) => expect(f.calls).toEqual(['click:vidSkipBtn']),
    ],
  ])('%s', (_, setup, name, check) => {
    // `onGame` is not called here, so the playhead is still before the game frame and the home
    // rules apply.
    const f = boot();
    setup(f);
    expect(f.engine.back()).toBe(name);
    settle();
    check(f);
  });
});

describe('the back button on the game map', () => {
  it.each<[string, (f: Fixture) => void, string, (f: Fixture) => void]>([
    [
      'the busy view: nothing, the open popup stays',
      (f) => {
        // The rules compare view names in lower case, so this spelling matches `vtpreloader`.
        f.setView('vtPreloader');
        f.show('genericPopup');
      },
      'busy',
      (f) => expect(f.visible('genericPopup')).toEqual([true]),
    ],
    [
      'the server error popup: nothing, its Retry still to come',
      (f) => {
        // The rules for a waiting request come before all others, so the open popup on the map is
        // never reached.
        f.dom('overlayMessagePopup');
        f.show('genericPopup');
      },
      'server error',
      (f) => expect(f.visible('genericPopup')).toEqual([true]),
    ],
    [
      'a lesson video: its close button before skip',
      (f) => {
        // Both buttons show, and the rule for closing is listed first.
        f.setView('video');
        f.dom('vidCloseBtn');
        f.dom('vidSkipBtn');
      },
      'video close',
      (f) => expect(f.calls).toEqual(['click:vidCloseBtn']),
    ],
    [
      'an activity: back to its lesson video',
      (f) => f.setView('assessment'),
      'activity',
      (f) => expect(f.calls).toEqual(['backFromActivity']),
    ],
    [
      'an activity with its text entry open: the entry closes, the activity stays',
      (f) => {
        // The view alone would match "activity"; the text entry rule is listed before it and takes
        // the press.
        f.setView('assessment');
        f.dom('mobile-bg-overlay');
      },
      'text entry',
      (f) => expect(f.calls).toEqual(['click:mobile-input-enter']),
    ],
    [
      'the certificate link box over the map: its OK, the map stays',
      (f) => f.dom('CertDownloadBox'),
      'certificate link',
      (f) => expect([f.calls, f.gameplay.currentFrame]).toEqual([['click:CertDownloadOKButton'], FRAME.GAME]),
    ],
    [
      'the challenge intro: nothing',
      (f) => f.setView('cAnim'),
      'challenge intro',
      (f) => expect(f.calls).toEqual([]),
    ],
    [
      'the level-won popup over the upgrade popup: the OK path, the popup under it stays',
      (f) => f.show('winAllXPopupMC', 'genericPopup', 'overlaydarkcolor'),
      'level won',
      (f) => {
        // Only the upper popup goes. The logged call shows that the press went on through the OK
        // path instead of merely hiding the clip.
        expect(f.visible('winAllXPopupMC', 'genericPopup')).toEqual([false, true]);
        expect(f.calls).toContain('showYouthPanel');
      },
    ],
    [
      'the lost popup: the OK path',
      (f) => f.show('activityLostPopup', 'overlaydarkcolor'),
      'lost',
      (f) =>
        expect(f.visible('activityLostPopup', 'overlaydarkcolor', 'contStory')).toEqual([false, false, true]),
    ],
    [
      'the help window',
      // opened as the help button opens it, over the dark backdrop, which must go with it
      (f) => {
        // The backdrop is shown by hand here, and the check expects it to be hidden again together
        // with the window.
        f.show('overlaydarkcolor');
        f.engine.help.showHelpWindow();
        // While the help window is opening, `back` answers "none", so the opening has to finish
        // before the press.
        settle(600);
      },
      'help window',
      (f) =>
        expect(f.visible('helpWindowMC', 'helpDarkBG', 'overlaydarkcolor')).toEqual([false, false, false]),
    ],
    [
      'a tutorial hint',
      (f) => f.engine.help.showGuide(0, true),
      'hint',
      (f) =>
        expect(f.visible('helpBoxMC', 'helpPointerMC', 'overlaydarkcolor', 'contStory')).toEqual([
          false,
          false,
          false,
          true,
        ]),
    ],
    [
      'the gems history',
      (f) => f.engine.economy.openGemsHistory(),
      'gems history',
      (f) => expect(f.visible('gemsHistoryMC', 'overlaydarkcolor')).toEqual([false, false]),
    ],
    [
      'the progress map',
      (f) => {
        f.engine.economy.openMapView();
        // Lets the map finish opening; a press before that is turned down.
        settle(600);
      },
      'progress map',
      (f) => expect(f.visible('mapViewMC', 'overlaydarkcolor')).toEqual([false, false]),
    ],
    [
      'the youth continue panel',
      (f) => f.show('contPanelYouthMC', 'overlaydarkcolor'),
      'youth panel',
      (f) => expect(f.calls).toContain('hideYouthPanel'),
    ],
    [
      'a reward popup that closes by itself: nothing',
      (f) => f.show('gemsWonPopup', 'overlaydarkcolor'),
      'none',
      (f) => expect([f.gameplay.currentFrame, ...f.visible('gemsWonPopup')]).toEqual([FRAME.GAME, true]),
    ],
    [
      'a backdrop with nothing known on it: nothing',
      (f) => f.show('overlaydarkcolor'),
      'none',
      (f) => expect(f.gameplay.currentFrame).toBe(FRAME.GAME),
    ],
    [
      'nothing open: home, as the HOME button goes',
      () => undefined,
      'home',
      (f) => expect([f.gameplay.currentFrame, ...f.visible('playButtonMC')]).toEqual([FRAME.HOME, true]),
    ],
  ])('%s', (_, setup, name, check) => {
    const f = boot();
    // The order matters: `onGame` hides the entry panels, so the setup must open its popup
    // afterwards.
    f.onGame();
    setup(f);
    expect(f.engine.back()).toBe(name);
    settle();
    check(f);
  });

  it('the upgrade popup waits for its own opening, then scales out and gives the HUD back', () => {
    const f = boot();
    f.onGame();
    const popup = f.at('genericPopup');
    // Starts the real opening animation, and the press follows with no time in between. The flag
    // for an opening popup is not among those that hold the back button off, so the rule still
    // runs.
    f.engine.toolkit.animatePopup(f.at('background/houseMC'), popup, null, false);
    expect(f.engine.back()).toBe('upgrade popup');
    settle(200);
    // 200 ms after the press the popup is still there at full size.
    expect([popup.visible, popup.scaleX]).toEqual([true, 1]);
    settle(300);
    // At 500 ms in all it is hidden, its scale is back at 1 for the next opening and the opening
    // flag is cleared.
    expect([popup.visible, popup.scaleX, f.st.isPopupOpening]).toEqual([false, 1, false]);
    expect(f.visible('overlaydarkcolor', 'contStory')).toEqual([false, true]);
  });

  it('the build and youth-buy confirmations go through their cancel', () => {
    const f = boot();
    f.onGame();
    // A spy without a replacement still calls the real method, so this counts the calls and keeps
    // the behaviour.
    const build = vi.spyOn(f.engine.economy.upgrades, 'cancel');
    const youth = vi.spyOn(f.engine.economy.youth, 'cancel');
    f.show('buildConfirmMC');
    expect(f.engine.back()).toBe('build confirmation');
    // The youth rule is listed before the build rule, so it is picked whether or not the first
    // popup is still showing.
    f.show('buyYouthConfirmationMC');
    expect(f.engine.back()).toBe('youth buy');
    // One call each: neither press may reach the other confirmation's cancel.
    expect([build.mock.calls.length, youth.mock.calls.length]).toEqual([1, 1]);
  });

  it('a window still opening is left to open: the next press closes it', () => {
    const f = boot();
    f.onGame();
    f.engine.economy.openMapView();
    // The map already counts as opening, so the matching rule is found but not run, and its name
    // is not returned.
    expect(f.engine.back()).toBe('none');
    settle(600);
    // After 600 ms the opening is over, and the same press now closes the map.
    expect(f.engine.back()).toBe('progress map');
    settle();
    expect(f.visible('mapViewMC')).toEqual([false]);
  });
});
