// The phone's back button on the real pages. In a plain browser the phone-shell layer turns the Escape
// key and a history back step into the shell's back event. The pages run on Playwright's clock, so each
// press moves time past the 500 ms in which a second press counts for nothing, and past the continue
// button's guard, instead of waiting them out.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { builtOrigin, loginScreenStands, useCourseServer, useSite } from './harness.ts';
import {
  bringIntoView,
  frameWith,
  framesDrawn,
  homeStill,
  installClock,
  passTime,
  still,
  isShown as shown,
  openLastChildStory,
  openSeeded,
  openYouth,
  playerState,
  playStory,
  probe,
  settled,
  skipVideo,
  tap,
  toHome,
  untilShown as until,
  waitFor,
  welcomeUp,
  type Probe,
} from './game-drive.ts';

const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });
const activity = readFileSync(join(import.meta.dirname, 'fixtures', 'activity.html'), 'utf8');

/** One back press, by key or by a history step (once the page has taken it), then past the debounce. */
async function back(page: Page, by: 'key' | 'history' = 'key'): Promise<void> {
  if (by === 'key') await page.keyboard.press('Escape');
  else
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          addEventListener('popstate', () => done(), { once: true });
          history.back();
        }),
    );
  await passTime(page, 550);
}

/** The login page on the clock, its loader gone. */
async function openLoginPage(): Promise<Page> {
  const t = await site.newPage();
  await course.routeTo(t.context);
  await installClock(t.page);
  await t.page.goto(site.url + 'login.html');
  await t.page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
  await t.page.waitForSelector('#loginLoaderStart.noDisplay', { state: 'attached' });
  return t.page;
}

const visibleEl = (page: Page, id: string) => page.isVisible(`#${id}`);

async function activityFrame(page: Page): Promise<Frame> {
  await page.waitForSelector('#inGameActivity:not(.noDisplay)', { timeout: 30_000 });
  return frameWith(page, '#right');
}

/** A video's own view is up (not the busy view it loads under); false when none came within `ms`. */
const videoShows = (page: Page, ms: number): Promise<boolean> =>
  page
    .waitForFunction(
      () => {
        const on = (id: string) => {
          const e = document.getElementById(id);
          return !!e && !e.classList.contains('noDisplay');
        };
        return on('vidSkipBtn') && on('inGameVideoPlayer') && !on('vtPreloader');
      },
      null,
      { timeout: ms },
    )
    .then(() => true)
    .catch(() => false);

/** The continue press's lesson video, once its buttons show over its own view. */
async function lessonVideo(page: Page): Promise<void> {
  await page.waitForSelector('#vidCloseBtn:not(.noDisplay)', { timeout: 30_000 });
  if (!(await videoShows(page, 30_000))) throw new Error('the lesson video stayed under the busy view');
}

describe('the back button on the game page', () => {
  it('home screen and the children level: every window closes, one per press; an empty map goes home', async () => {
    const t = await openLastChildStory(site, course, 'back1', activity, undefined, { clock: true });
    const { page } = t;

    // the intro video: back skips it
    expect(await videoShows(page, 30_000)).toBe(true);
    await back(page);
    await waitFor(page, (p) => p.frame() === 0 && p.shown('playButtonMC'));
    await homeStill(page);

    // the logout question: shown, and No on the next press
    await back(page);
    await page.waitForSelector('#NoLogoutButton', { state: 'visible' });
    // two presses within 500 ms count once: No, and the question is not asked again
    await page.keyboard.press('Escape');
    await passTime(page, 150);
    await page.keyboard.press('Escape');
    await passTime(page, 900);
    await framesDrawn(page);
    expect(await visibleEl(page, 'logOutConfirmation')).toBe(false);
    await back(page, 'history');
    await page.waitForSelector('#NoLogoutButton', { state: 'visible' });
    await back(page, 'history');
    await page.waitForSelector('#logOutConfirmation', { state: 'hidden' });

    // home windows
    await tap(page, 'rankMainMC');
    await until(page, 'medalTrayMC');
    await back(page);
    await until(page, 'medalTrayMC', false);
    await tap(page, 'getCertBtnMC');
    await until(page, 'getCertNotAvbPopupMC');
    await back(page);
    await until(page, 'getCertNotAvbPopupMC', false);
    await tap(page, 'levelMeterMC');
    await until(page, 'levOptionMC');
    await tap(page, 'levOptionMC/lpop/alevelInbtn');
    await until(page, 'levOptionMC/levConfirmPopMC');
    await back(page);
    await until(page, 'levOptionMC/levConfirmPopMC', false);
    expect(await shown(page, 'levOptionMC')).toBe(true);
    await back(page);
    await until(page, 'levOptionMC', false);
    expect((await playerState(page)).currentLevel).toBe(0);
    await tap(page, 'resetBtnMC');
    await page.waitForSelector('#accountSettingsPopup:not(.noDisplay)');
    await back(page);
    await page.waitForSelector('#accountSettingsPopup', { state: 'hidden' });
    // the reset button takes a tap again a moment after the window closed
    await passTime(page, 700);
    await tap(page, 'resetBtnMC');
    await page.waitForSelector('#ProceedWithResetButton', { state: 'visible' });
    await page.click('#ProceedWithResetButton');
    await until(page, 'resetPopupMC');
    await back(page);
    await until(page, 'resetPopupMC', false);
    expect((await playerState(page)).eachLevel[0]?.currentStoryNumber).toBe(13);
    expect(await visibleEl(page, 'logOutConfirmation')).toBe(false);

    // to the map; its level intro skipped by back
    await tap(page, 'playButtonMC');
    await waitFor(page, (p) => p.frame() === 4, 30_000);
    if (await videoShows(page, 8_000)) await back(page);
    await settled(page);

    const windows: [string, string][] = [
      ['helpButton', 'helpWindowMC'],
      ['rankMC', 'medalTrayMC'],
      ['gemsMC', 'gemsHistoryMC'],
      ['mapBtnMC', 'mapViewMC'],
    ];
    for (const [button, win] of windows) {
      await tap(page, button);
      await until(page, win);
      // a window still growing is left to open; the press counts once it is up
      await page.waitForFunction(
        (w) => (window as unknown as { sceneProbe: Probe }).sceneProbe.scale(w) === 1,
        win,
      );
      await still(page, win);
      await back(page);
      await until(page, win, false);
      await settled(page).catch(async (e: unknown) => {
        const seen = await probe(page, (p) =>
          ['contStory', 'overlaydarkcolor', 'overlaylightcolor', 'helpDarkBG', 'medalBG', 'helpBoxMC'].map(
            (n) => `${n}:${p.shown(n)}`,
          ),
        );
        throw new Error(`after ${win}: ${seen.join(' ')} ${String(e)}`);
      });
      expect(await probe(page, (p) => p.frame()), win).toBe(4);
    }
    await tap(page, 'progressBarMainMC');
    await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === 90);
    await back(page);
    await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === -5);
    await settled(page);

    // the upgrade shop, then a purchase cancelled by back
    const house = 'background/houseMC';
    await bringIntoView(page, house);
    await tap(page, house);
    await until(page, 'genericPopup');
    await back(page);
    await until(page, 'genericPopup', false);
    await settled(page);
    await tap(page, house);
    await until(page, 'genericPopup');
    await tap(page, 'genericPopup/buy_2_1');
    await until(page, 'buildConfirmMC');
    await back(page);
    await until(page, 'buildConfirmMC', false);
    expect(
      await probe(page, (p) => [p.props('background/houseMC')?.frame, p.props('background/houseMC')?.alpha]),
    ).toEqual([0, 1]);
    expect((await playerState(page)).eachLevel[0]?.currentGems).toBe(3000);
    await settled(page);

    // a story: its lesson video closed by back; then in the activity, back returns to the video, and so
    // does the activity's own way back
    // (a history step here: the video's and the activity's frames must not take it for their own)
    await tap(page, 'contStory');
    await lessonVideo(page);
    await back(page, 'history');
    await settled(page);
    // past the continue button's guard against a second press
    await passTime(page, 2600);
    await tap(page, 'contStory');
    await lessonVideo(page);
    await skipVideo(page);
    await activityFrame(page);
    await back(page, 'history');
    await page.waitForSelector('#assessmentFrame', { state: 'detached', timeout: 30_000 });
    await lessonVideo(page);
    await skipVideo(page);
    const frame = await activityFrame(page);
    await frame.click('#back');
    await page.waitForSelector('#assessmentFrame', { state: 'detached', timeout: 30_000 });
    await lessonVideo(page);
    await skipVideo(page);
    // a key pressed inside the activity's own page counts as the back button too
    const inside = await activityFrame(page);
    await inside.focus('#wrong');
    // past the debounce of the activity's own way back just before
    await passTime(page, 550);
    await page.keyboard.press('Escape');
    await page.waitForSelector('#assessmentFrame', { state: 'detached', timeout: 30_000 });
    await passTime(page, 550);
    // the story is played wrong: the lost popup's OK by back
    await lessonVideo(page);
    await skipVideo(page);
    await (await activityFrame(page)).click('#wrong');
    await page.waitForSelector('#assessmentFrame', { state: 'detached', timeout: 30_000 });
    await waitFor(page, (p) => p.shown('activityLostPopup') && p.scale('activityLostPopup') === 1, 30_000);
    // the busy view gives way to the scene a moment after the popup came: until then back waits too
    await page.waitForSelector('#vtPreloader', { state: 'hidden' });
    await back(page);
    await until(page, 'activityLostPopup', false);
    await settled(page, 40_000);
    expect((await playerState(page)).eachLevel[0]?.currentStoryNumber).toBe(13);

    // the last story won; the level-won popup's OK by back starts a replay
    await tap(page, 'contStory');
    await playStory(page, 'right', false);
    await tap(page, 'contStory');
    await until(page, 'winAllXPopupMC');
    await still(page, 'winAllXPopupMC');
    await back(page);
    await until(page, 'winAllXPopupMC', false);
    await playStory(page, 'right', false);

    // nothing open: home, once the story's ending (the building's reveal) has run out; a press before
    // that leaves the map as it is
    for (let i = 0; i < 14 && (await probe(page, (p) => p.frame())) === 4; i++) {
      await back(page);
      await passTime(page, 500);
    }
    await waitFor(page, (p) => p.frame() === 0 && p.shown('playButtonMC'));
    expect(t.errors).toEqual([]);
  }, 300_000);

  it('youth level: the tutorial hint, the continue panel, the build panel and its purchase question', async () => {
    const t = await openYouth(site, course, 'back2', activity, { clock: true });
    const { page } = t;
    expect(await videoShows(page, 30_000)).toBe(true);
    await back(page);
    await waitFor(page, (p) => p.frame() === 0 && p.shown('playButtonMC'));
    await welcomeUp(page);
    await back(page);
    await until(page, 'welcomeTextMC', false);
    await tap(page, 'playButtonMC');
    await waitFor(page, (p) => p.frame() === 4, 30_000);
    if (await videoShows(page, 8_000)) await back(page);

    // the first run's hint: put away as a tap beside it would
    await until(page, 'helpBoxMC');
    await back(page);
    await until(page, 'helpBoxMC', false);
    await settled(page);
    expect(await probe(page, (p) => [p.frame(), p.shown('overlaydarkcolor'), p.shown('contStory')])).toEqual([
      4,
      false,
      true,
    ]);

    await passTime(page, 2600);
    await tap(page, 'contStory');
    await until(page, 'contPanelYouthMC');
    await back(page);
    await until(page, 'contPanelYouthMC', false);
    await settled(page);

    const block = 'buildPanelYouthMC/buildListContainerMC/BUILD_BOX_1/yUnlockBuyBtn_0';
    await tap(page, 'buildButtonMC');
    await waitFor(page, (p) => p.props('buildPanelYouthMC')?.y === 358);
    await back(page);
    await until(page, 'buildPanelYouthMC', false);
    await settled(page);
    await tap(page, 'buildButtonMC');
    await waitFor(page, (p) => p.props('buildPanelYouthMC')?.y === 358);
    await tap(page, block);
    await until(page, 'buyYouthConfirmationMC');
    await back(page);
    await until(page, 'buyYouthConfirmationMC', false);
    await settled(page);
    expect((await playerState(page)).eachLevel[2]?.currentGems).toBe(5000);

    // a failed save: back leaves the error popup up, and its Retry completes the purchase
    await fetch(course.url + '__test/fail', {
      method: 'POST',
      body: JSON.stringify({ path: 'savegamedata', status: 500 }),
    });
    await tap(page, 'buildButtonMC');
    await waitFor(page, (p) => p.props('buildPanelYouthMC')?.y === 358);
    await tap(page, block);
    await until(page, 'buyYouthConfirmationMC');
    await tap(page, 'buyYouthConfirmationMC/acceptYouthBuyAdd');
    await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)', { timeout: 30_000 });
    await back(page);
    await back(page);
    expect(await visibleEl(page, 'overlayMessagePopup')).toBe(true);
    expect(await probe(page, (p) => p.frame())).toBe(4);
    await Promise.all([
      page.waitForResponse((r) => r.url().includes('savegamedata') && r.status() === 200),
      page.click('#overlayPopupButton'),
    ]);
    await settled(page);
    expect((await playerState(page)).eachLevel[2]?.currentGems).toBe(3500);
    // the one failure is the save this test made fail
    expect(t.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  }, 300_000);
});

describe('the back button over the real activity pages', () => {
  /** The story's lesson video skipped; the activity page's view once its challenge intro is over. */
  async function toActivity(page: Page, url: RegExp): Promise<Frame> {
    await lessonVideo(page);
    await skipVideo(page);
    await page.waitForSelector('#inGameActivity:not(.noDisplay)', { timeout: 30_000 });
    const at = await page
      .waitForFunction(
        (src) =>
          new RegExp(src).test(
            document.querySelector<HTMLIFrameElement>('iframe[name="assessmentFrame"]')?.contentDocument
              ?.URL ?? '',
          ),
        url.source,
        { timeout: 15_000 },
      )
      .then(() => page.frame({ name: 'assessmentFrame' }))
      .catch(() => null);
    if (at) return at;
    throw new Error(
      `no activity page at ${String(url)}: ${page
        .frames()
        .map((f) => f.url())
        .join(' ')}`,
    );
  }
  /** Escape pressed inside the activity's own page, which has the focus. */
  async function escapeInside(page: Page, frame: Frame): Promise<void> {
    await frame.evaluate(() => window.focus());
    await frame.waitForFunction(() => document.hasFocus());
    await passTime(page, 550);
    await page.keyboard.press('Escape');
    await page.waitForSelector('#assessmentFrame', { state: 'detached', timeout: 30_000 });
    await passTime(page, 550);
  }

  it.each([
    ['the question-set page', 0, /game\/generic\/index\.html/],
    ['the money-change page', 7, /game\/change_english\/index\.html/],
  ] as const)(
    '%s: back from inside it returns to the lesson video',
    async (_, story, url) => {
      const t = await openSeeded(
        site,
        course,
        `back-act${story}`,
        0,
        (st) => {
          const lv = st.eachLevel[0];
          lv.currentStoryNumber = story;
          for (let i = 0; i < story; i++) lv.percentagePerStory[i] = 100;
          st['firstRun'] = false;
        },
        undefined,
        { clock: true },
      );
      const { page } = t;
      await toHome(page);
      await tap(page, 'playButtonMC');
      await waitFor(page, (p) => p.frame() === 4, 30_000);
      // the level's intro (skip only) goes by back; a level not begun goes on to its first story by itself
      for (let i = 0; i < 3 && (await videoShows(page, 8_000)); i++) {
        if (await visibleEl(page, 'vidCloseBtn')) break;
        await back(page);
        // the intro's view gone, or the first story's lesson video come in its place; else back again
        await Promise.race([
          page.waitForSelector('#vidCloseBtn', { state: 'visible', timeout: 3000 }),
          page.waitForFunction(
            () => {
              const on = (id: string) => {
                const e = document.getElementById(id);
                return !!e && !e.classList.contains('noDisplay');
              };
              return !(on('vidSkipBtn') && on('inGameVideoPlayer') && !on('vtPreloader'));
            },
            null,
            { timeout: 3000 },
          ),
        ]).catch(() => undefined);
      }
      if (!(await visibleEl(page, 'vidCloseBtn'))) {
        await settled(page);
        await tap(page, 'contStory');
      }
      const frame = await toActivity(page, url);
      if (story === 0) {
        // the page's own way back, then the phone's
        await frame.click('#backToVideoButton');
        await page.waitForSelector('#assessmentFrame', { state: 'detached', timeout: 30_000 });
        await escapeInside(page, await toActivity(page, url));
      } else await escapeInside(page, frame);
      await lessonVideo(page);
      expect((await playerState(page)).eachLevel[0]?.currentStoryNumber).toBe(story);
      expect(t.errors).toEqual([]);
    },
    120_000,
  );
});

describe('the back button on the login page', () => {
  const openLogin = openLoginPage;
  const loginKind = (page: Page) =>
    page.evaluate(() => localStorage.getItem('com.morvane.vantile.User_Login_TYPE'));

  it('leaves the reset and sign-up screens for the login view; on the login view it does nothing', async () => {
    const page = await openLogin();
    for (const [button, screen] of [
      ['forgotPWTextDIV', 'forgotPasswordPanelContent'],
      ['registerNewAccountButton', 'signUpPanelContent'],
    ]) {
      await page.click(`#${button}`);
      await page.waitForSelector(`#${screen}:not(.noDisplay)`);
      await loginScreenStands(page);
      await page.evaluate(() => localStorage.setItem('com.morvane.vantile.User_Login_TYPE', '1'));
      await back(page, 'history');
      await page.waitForSelector('#loginPanelContent:not(.noDisplay)');
      expect(await loginKind(page)).toBeNull();
      await loginScreenStands(page);
    }
    await page.evaluate(() => localStorage.setItem('com.morvane.vantile.User_Login_TYPE', '1'));
    await back(page);
    expect([await loginKind(page), page.url()]).toEqual(['1', `${site.url}login.html`]);
    expect(await page.isVisible('#loginPanelContent')).toBe(true);
  });

  it('while the account-created notice shows, back is its OK: the new player goes on to the game', async () => {
    const page = await openLogin();
    await page.click('#registerNewAccountButton');
    await page.waitForSelector('#signUpPanelContent:not(.noDisplay)');
    await loginScreenStands(page);
    const fields: [string, string][] = [
      ['Username_Field', 'backlogin1'],
      ['FirstName_Field', 'Ayesha Khan'],
      ['MobileNumber_Field', '03001234567'],
      ['Email_Field', 'backlogin1@example.com'],
      ['City_Field', 'Lahore'],
      ['Password_Field', 'secret12'],
      ['PasswordAgain_Field', 'secret12'],
      ['day_db', '5'],
      ['month_db', '6'],
      ['year_db', '2012'],
    ];
    for (const [id, v] of fields) await page.fill(`#${id}`, v);
    await page.click('#sendAccountCreationRequestBtn');
    await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)');
    await Promise.all([page.waitForURL(/index\.html$/, { timeout: 30_000 }), back(page)]);
    expect(await loginKind(page)).toBe('0');
  });
});
