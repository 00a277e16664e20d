// Every button of the game page's screens, tapped on the real page against the local course server:
// each tap must land on its button (the topmost object under the finger belongs to it) and do what it
// does. The list is the scene contract's; the offline build's age-group cards are not on this build.
import { afterAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { builtOrigin, useCourseServer, useSite } from './harness.ts';
import { BUTTONS } from '../src/scene/contract.ts';
import {
  bringIntoView,
  hitAt,
  homeStill,
  isShown as shown,
  openLastChildStory,
  openYouth,
  playerState,
  playStory,
  probe,
  scenePoint,
  settled,
  skipVideo,
  still,
  passTime,
  toGame,
  toHome,
  untilShown as until,
  waitFor,
  welcomeUp,
  type Probe,
} from './game-drive.ts';

const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });
const activity = readFileSync(join(import.meta.dirname, 'fixtures', 'activity.html'), 'utf8');
const covered = new Set<string>();
let finished = 0;

/** Taps a button after checking that the tap lands on it, and marks it covered. */
async function press(page: Page, path: string): Promise<void> {
  const pt = await scenePoint(page, path);
  const hit = await hitAt(page, pt);
  const leaf = path.split('/').at(-1) ?? path;
  expect(hit?.split('/') ?? [], `a tap on ${path} lands on ${hit}`).toContain(leaf);
  await page.mouse.click(pt.x, pt.y);
  covered.add(path);
}

/** The tutorial's second step follows the first story passed: closed with a tap on its box. */
async function closeGuide(page: Page): Promise<void> {
  const came = await page
    .waitForFunction(() => (window as unknown as { sceneProbe: Probe }).sceneProbe.shown('helpBoxMC'), null, {
      timeout: 4000,
    })
    .then(() => true)
    .catch(() => false);
  if (!came) return;
  await still(page, 'helpBoxMC');
  await press(page, 'helpBoxMC');
  await until(page, 'helpBoxMC', false);
}

afterAll(() => {
  const all = [...BUTTONS.home, ...BUTTONS.game, ...BUTTONS.youth];
  // only when both tests ran to their end
  if (finished === 2) expect(all.filter((b) => !covered.has(b))).toEqual([]);
});

describe('every button of the game page', () => {
  it('home screen and the children level: windows, popups, a lost and a won story, an upgrade', async () => {
    // thirteen of fourteen stories passed, a history of seven entries, 3000 gems
    const t = await openLastChildStory(site, course, 'buttons1', activity, (st) => {
      const register = st.eachLevel[0].unlocksHistory;
      for (let i = 0; i < 6; i++) register.push({ Type: 'GEMS_EARNED_GEMS_WIN_TEXT', Amount: 1000 });
    });
    const { page } = t;
    await toHome(page);

    // language there and back
    await press(page, 'langMC');
    await page.waitForFunction(() => document.getElementById('canvas')?.getAttribute('dir') === 'rtl');
    await still(page, 'langMC');
    await press(page, 'langMC');
    await page.waitForFunction(() => document.getElementById('canvas')?.getAttribute('dir') !== 'rtl');
    // sound off and on
    const sound = async () => (await playerState(page)) as unknown as { isSound: boolean };
    const before = (await sound()).isSound;
    await press(page, 'toggleSoundButtonMain');
    await still(page, 'toggleSoundButtonMain');
    expect((await sound()).isSound).toBe(!before);
    await press(page, 'toggleSoundButtonMain');
    await still(page, 'toggleSoundButtonMain');
    // the rank tray of the home screen
    await press(page, 'rankMainMC');
    await until(page, 'medalTrayMC');
    await press(page, 'medalTrayMC/medalBGMC');
    await until(page, 'medalTrayMC', false);
    // the certificate is not there yet
    await press(page, 'getCertBtnMC');
    await until(page, 'getCertNotAvbPopupMC');
    await press(page, 'getCertNotAvbPopupMC/okNoCertBtnMC');
    await until(page, 'getCertNotAvbPopupMC', false);
    // the level popup: closed, then a change refused
    await press(page, 'levelMeterMC');
    await until(page, 'levOptionMC');
    await press(page, 'levOptionMC/lpop/levCloseBtnMC');
    await until(page, 'levOptionMC', false);
    await press(page, 'levelMeterMC');
    await until(page, 'levOptionMC');
    await press(page, 'levOptionMC/lpop/alevelInbtn');
    await until(page, 'levOptionMC/levConfirmPopMC');
    await press(page, 'levOptionMC/levConfirmPopMC/noLevelBtnMC');
    await until(page, 'levOptionMC/levConfirmPopMC', false);
    await press(page, 'levOptionMC/lpop/levCloseBtnMC');
    await until(page, 'levOptionMC', false);
    // the phone build's logout button: its box, No
    await press(page, 'logoutMobileButtonMC');
    await page.waitForSelector('#NoLogoutButton', { state: 'visible' });
    await page.click('#NoLogoutButton');
    await page.waitForSelector('#NoLogoutButton', { state: 'hidden' });
    // the reset popup (the phone build reaches it through the account settings): No, then the game
    await press(page, 'resetBtnMC');
    await page.click('#ProceedWithResetButton');
    await until(page, 'resetPopupMC');
    await press(page, 'resetPopupMC/noResetBtnMC');
    await until(page, 'resetPopupMC', false);
    expect((await playerState(page)).eachLevel[0]?.currentStoryNumber).toBe(13);

    await press(page, 'playButtonMC');
    await waitFor(page, (p) => p.frame() === 4, 30_000);
    await page
      .waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 8_000 })
      .then(() => skipVideo(page))
      .catch(() => undefined);
    await settled(page);

    // help window: both arrows and the close mark
    await press(page, 'helpButton');
    await until(page, 'helpWindowMC');
    await press(page, 'helpWindowMC/helpRightArrowMC');
    await waitFor(page, (p) => p.clipFrame('helpWindowMC') === 1);
    await press(page, 'helpWindowMC/helpLeftArrowMC');
    await waitFor(page, (p) => p.clipFrame('helpWindowMC') === 0);
    await press(page, 'helpWindowMC/helpCloseMC');
    await until(page, 'helpWindowMC', false);
    await settled(page);
    await press(page, 'toggleSoundButton');
    await still(page, 'toggleSoundButton');
    await press(page, 'toggleSoundButton');
    await still(page, 'toggleSoundButton');
    // zoom
    const scale = () => probe(page, (p) => p.props('background')?.scaleX ?? 0);
    const s0 = await scale();
    await press(page, 'zoomoutBt');
    await page.waitForFunction(
      (v) => ((window as unknown as { sceneProbe: Probe }).sceneProbe.props('background')?.scaleX ?? v) < v,
      s0,
    );
    await press(page, 'zoominBt');
    await page.waitForFunction(
      (v) =>
        Math.abs(
          ((window as unknown as { sceneProbe: Probe }).sceneProbe.props('background')?.scaleX ?? 0) - v,
        ) < 1e-9,
      s0,
    );
    // medal tray of the game screen
    await press(page, 'rankMC');
    await until(page, 'medalTrayMC');
    await press(page, 'medalTrayMC/rankTMC/medal1MC');
    await until(page, 'medalTrayMC/rankTMC/medal1s');
    await press(page, 'medalTrayMC/rankTMC/medal6MC');
    await until(page, 'medalTrayMC/rankTMC/medal6s');
    expect(await shown(page, 'medalTrayMC/rankTMC/medal1s')).toBe(false);
    await press(page, 'medalTrayMC/medalBGMC');
    await until(page, 'medalTrayMC', false);
    // meters
    await press(page, 'progressBarMainMC');
    await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === 90);
    // the open stats box stands under the light backdrop, whose press closes it
    await press(page, 'overlaylightcolor');
    await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === -5);
    await settled(page);
    // gems history: two pages of seven entries
    await press(page, 'gemsMC');
    await until(page, 'gemsHistoryMC/gemHistoryNextMC');
    await press(page, 'gemsHistoryMC/gemHistoryNextMC');
    await until(page, 'gemsHistoryMC/gemHistoryPrevMC');
    expect(await probe(page, (p) => p.text('gemsHistoryMC/txtPage'))).toMatch(/2/);
    await press(page, 'gemsHistoryMC/gemHistoryPrevMC');
    await until(page, 'gemsHistoryMC/gemHistoryNextMC');
    await press(page, 'gemsHistoryMC/gemsHistoryCloseMC');
    await until(page, 'gemsHistoryMC', false);
    await settled(page);
    // progress map: pages and the close mark
    await press(page, 'mapBtnMC');
    await until(page, 'mapViewMC');
    await press(page, 'mapViewMC/mapScrollLeftMC');
    await still(page, 'mapViewMC/mapListMC');
    await press(page, 'mapViewMC/mapScrollRightMC');
    await still(page, 'mapViewMC/mapListMC');
    await press(page, 'mapViewMC/mapCloseBtnMC');
    await until(page, 'mapViewMC', false);
    await settled(page);
    // the house: shop closed, a purchase cancelled, then made
    const house = 'background/houseMC';
    await bringIntoView(page, house);
    await press(page, house);
    await until(page, 'genericPopup');
    await press(page, 'genericPopup/popupCloseMark');
    await until(page, 'genericPopup', false);
    await settled(page);
    await press(page, house);
    await until(page, 'genericPopup');
    await press(page, 'genericPopup/buy_2_1');
    await until(page, 'buildConfirmMC');
    await press(page, 'buildConfirmMC/cancelAdd');
    await until(page, 'buildConfirmMC', false);
    expect(await probe(page, (p) => p.props('background/houseMC')?.frame)).toBe(0);
    await settled(page);
    await press(page, house);
    await until(page, 'genericPopup');
    await press(page, 'genericPopup/buy_2_1');
    await until(page, 'buildConfirmMC');
    await press(page, 'buildConfirmMC/acceptAdd');
    await until(page, 'buildConfirmMC', false);
    expect((await playerState(page)).eachLevel[0]?.assetStates['houseMC']).toBe(1);
    await settled(page);

    // the last story: lost once (its popup's OK), then won; the level-won popup's OK
    await press(page, 'contStory');
    await playStory(page, 'wrong', false);
    covered.add('activityLostPopup/loseAcceptMC');
    await press(page, 'contStory');
    await playStory(page, 'right', false);
    // the next EARN press finds the level done
    await press(page, 'contStory');
    await until(page, 'winAllXPopupMC');
    await still(page, 'winAllXPopupMC');
    // the notice of the level's completion stands over the popup: taps go through it
    await page.waitForSelector('#toastAlert:not(.noDisplay)', { timeout: 10_000 }).catch(() => undefined);
    await press(page, 'winAllXPopupMC/winOKBtnMC');
    await until(page, 'winAllXPopupMC', false);
    // its OK replays a story of the level, drawn at random
    await playStory(page, 'right', false);

    // home, then the reset: Yes and OK
    await press(page, 'homeButton');
    await waitFor(page, (p) => p.frame() === 0 && p.shown('playButtonMC'));
    await homeStill(page);
    await press(page, 'resetBtnMC');
    await page.click('#ProceedWithResetButton');
    await until(page, 'resetPopupMC');
    await press(page, 'resetPopupMC/yesResetBtnMC');
    await until(page, 'resetPopupMC/okResetBtnMC');
    await press(page, 'resetPopupMC/okResetBtnMC');
    await until(page, 'resetPopupMC', false);
    expect((await playerState(page)).eachLevel[0]?.currentStoryNumber).toBe(0);
    // the level change, taken: the adolescents' session is joined
    await press(page, 'levelMeterMC');
    await until(page, 'levOptionMC');
    await press(page, 'levOptionMC/lpop/alevelInbtn');
    await until(page, 'levOptionMC/levConfirmPopMC');
    await press(page, 'levOptionMC/levConfirmPopMC/yesLevelBtnMC');
    await until(page, 'levOptionMC', false);
    expect((await playerState(page)).currentLevel).toBe(1);
    expect(t.errors).toEqual([]);
    finished++;
  }, 300_000);
  it('youth level: welcome, the tutorial EARN, the continue panel and the build panel', async () => {
    const t = await openYouth(site, course, 'buttons2', activity, { clock: true });
    const { page } = t;
    await toHome(page);
    await welcomeUp(page);
    await press(page, 'welcomeTextMC/welcomeOkBtnMC');
    await until(page, 'welcomeTextMC', false);
    await toGame(page, false);

    // the tutorial's EARN opens the continue panel of the youth level: closed, then the video
    await until(page, 'contStory2');
    await press(page, 'contStory2');
    await until(page, 'contPanelYouthMC');
    await press(page, 'contPanelYouthMC/contPanelYouthCloseBtnMC');
    await until(page, 'contPanelYouthMC', false);
    await settled(page);
    // the continue action takes one press in 2500 ms: the page's clock is moved past it
    await passTime(page, 2600);
    await press(page, 'contStory');
    await until(page, 'contPanelYouthMC');
    await press(page, 'contPanelYouthMC/gotoVideoBtn');
    await playStory(page, 'right', false);
    await closeGuide(page);
    await passTime(page, 2600);
    await press(page, 'contStory');
    await until(page, 'contPanelYouthMC');
    await press(page, 'contPanelYouthMC/gotoChallengeBtn');
    await playStory(page, 'right', false);
    await closeGuide(page);
    await settled(page);

    // the build panel: both arrows, closed, then a purchase refused and one made
    const block = 'buildPanelYouthMC/buildListContainerMC/BUILD_BOX_1/yUnlockBuyBtn_0';
    await press(page, 'buildButtonMC');
    await waitFor(page, (p) => p.props('buildPanelYouthMC')?.y === 358);
    await press(page, 'buildPanelYouthMC/rArrowBuildMC');
    await until(page, 'buildPanelYouthMC/lArrowBuildMC');
    await still(page, 'buildPanelYouthMC/buildListContainerMC');
    // the arrows take a new tap 500 ms after a page move
    await passTime(page, 600);
    await press(page, 'buildPanelYouthMC/lArrowBuildMC');
    await until(page, 'buildPanelYouthMC/rArrowBuildMC');
    await still(page, 'buildPanelYouthMC/buildListContainerMC');
    // the arrows take a new tap 500 ms after a page move
    await passTime(page, 600);
    await press(page, 'buildPanelYouthMC/buildCloseMC');
    await until(page, 'buildPanelYouthMC', false);
    await settled(page);
    await press(page, 'buildButtonMC');
    await waitFor(page, (p) => p.props('buildPanelYouthMC')?.y === 358);
    await press(page, block);
    await until(page, 'buyYouthConfirmationMC');
    await press(page, 'buyYouthConfirmationMC/cancelYouthBuyAdd');
    await until(page, 'buyYouthConfirmationMC', false);
    const gems = (await playerState(page)).eachLevel[2]?.currentGems ?? 0;
    await settled(page);
    await press(page, 'buildButtonMC');
    await waitFor(page, (p) => p.props('buildPanelYouthMC')?.y === 358);
    await press(page, block);
    await until(page, 'buyYouthConfirmationMC');
    await press(page, 'buyYouthConfirmationMC/acceptYouthBuyAdd');
    await until(page, 'buyYouthConfirmationMC', false);
    expect((await playerState(page)).eachLevel[2]?.currentGems).toBe(gems - 1500);
    expect(t.errors).toEqual([]);
    finished++;
  }, 300_000);
});
