// `npm run gallery`: screenshots of every screen and popup the game reaches, at a small and a large
// landscape phone screen, in English and Urdu, into gallery/ with an index page. A step whose window
// does not open is written into the index as such; the run goes on. For a partial run:
// GALLERY_SIZES=small|large, GALLERY_LANGS=en|ur, GALLERY_ONLY=login,game,youth,won,activities (comma lists),
// GALLERY_OUT=<folder>.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { launchBrowser } from './browser.ts';
import { repoRoot, seedPlayer, startLiveSite, storeLogin, type LiveSite } from './live-site.ts';
import {
  dismissWelcome,
  domSettled,
  framesDrawn,
  gameViewShown,
  homeStill,
  playToGame,
  shown,
  tap,
  toGameScreen,
  toHome,
  videoPictureShown,
  waitFrame,
  waitHidden,
  waitShown,
  waitStill,
} from './scene-drive.ts';
import { changeMapper, mousePointer, throughChangeResults } from '../e2e/player-drive.ts';
import { continueTaps, continueToActivity, throughRewards, useTestActivity } from './story-drive.ts';
import type { Session } from './course-server/test-client.ts';
import {
  bringIntoView,
  lastChildStorySeed,
  playStory,
  settled,
  tap as mouseTap,
  waitFor,
  youthSeed,
  type Seed,
  type StateView,
} from '../e2e/game-drive.ts';

/** Before a shot: the page's slides and fades over, its pictures and fonts in, and the scene's last change drawn. */
async function pictureStands(page: Page): Promise<void> {
  await domSettled(page).catch(() => undefined);
  for (const f of page.frames().slice(1)) await domSettled(f, 3000).catch(() => undefined);
  if (await page.evaluate(() => 'ticks' in document.documentElement.dataset))
    await framesDrawn(page).catch(() => undefined);
}

/** After the language button: the scene's texts in the other language and their faces loaded. */
async function untilLanguage(page: Page, lang: Lang): Promise<void> {
  await page
    .waitForFunction(
      (en) => {
        const p = (window as unknown as { sceneProbe?: { state(): string } }).sceneProbe;
        return !!p && (JSON.parse(p.state()) as { english: boolean }).english === en;
      },
      lang === 'en',
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await domSettled(page).catch(() => undefined);
  await framesDrawn(page).catch(() => undefined);
}

/** After the help window's right arrow from page `n` (from 1): the next page shows. */
async function untilHelpPage(page: Page, n: number): Promise<void> {
  await page
    .waitForFunction(
      (next) =>
        (window as unknown as { sceneProbe?: { clipFrame(p: string): number | null } }).sceneProbe?.clipFrame(
          'helpWindowMC',
        ) === next,
      n,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** The activity page in the game shows its first question, its loader gone and its pictures in. */
async function questionStands(f: Frame): Promise<void> {
  await f
    .waitForFunction(
      () =>
        !!document.querySelector('.current_question') &&
        document.getElementById('Loader')?.classList.contains('hide'),
      null,
      { timeout: 20_000 },
    )
    .catch(() => undefined);
  await domSettled(f).catch(() => undefined);
}

/** The activity left: its frame gone and the game's canvas shown again. */
async function leftActivity(page: Page): Promise<void> {
  await page
    .waitForSelector('#assessmentFrame', { state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
  await gameViewShown(page, 10_000);
}

/** The money-change page alone: its help card shown (or, with `visible` false, put away for the counter). */
async function changeHelpShown(page: Page, visible: boolean): Promise<void> {
  await page.waitForFunction(
    (v) =>
      (
        window as never as {
          moneyChange: { published: { root: { getChild(n: string): { visible: boolean } } } };
        }
      ).moneyChange.published.root.getChild('newHelpMC').visible === v,
    visible,
    { timeout: 5000 },
  );
}

const outDir = process.env['GALLERY_OUT'] ?? join(repoRoot, 'gallery');
const SIZES = {
  small: { width: 854, height: 480, deviceScaleFactor: 1 },
  large: { width: 2400, height: 1080, deviceScaleFactor: 2 },
} as const;
type SizeName = keyof typeof SIZES;
type Lang = 'en' | 'ur';

interface Entry {
  screen: string;
  size: SizeName;
  lang: Lang;
  file?: string;
  note?: string;
}

const entries: Entry[] = [];
let players = 0;

class Run {
  constructor(
    readonly page: Page,
    readonly size: SizeName,
    readonly lang: Lang,
  ) {}

  async shot(screen: string, note?: string): Promise<void> {
    await pictureStands(this.page);
    const file = `${String(entries.length).padStart(3, '0')}-${screen.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}-${this.size}-${this.lang}.png`;
    await this.page.screenshot({ path: join(outDir, file) });
    entries.push({ screen, size: this.size, lang: this.lang, file, note });
  }

  missing(screen: string, why: string): void {
    entries.push({ screen, size: this.size, lang: this.lang, note: `did not open: ${why}` });
    console.log(`  ${screen} (${this.size}, ${this.lang}): did not open: ${why}`);
  }

  /** Runs a step; a throw or false is written down as the window not opening. */
  async step(screen: string, fn: () => Promise<boolean | string | void>): Promise<boolean> {
    try {
      const r = await fn();
      if (r === false || typeof r === 'string') {
        this.missing(screen, typeof r === 'string' ? r : 'not shown');
        return false;
      }
      return true;
    } catch (e) {
      this.missing(screen, String(e instanceof Error ? e.message : e).split('\n')[0] ?? '');
      return false;
    }
  }

  /** Opens a scene window by a tap, shoots it, closes it by another tap (or the dark backdrop). */
  async window(screen: string, open: string, win: string, close?: string): Promise<boolean> {
    const page = this.page;
    return this.step(screen, async () => {
      await tap(page, open);
      if (!(await waitShown(page, win, 3000))) return `no ${win} after a tap on ${open}`;
      await waitShown(page, win, 2000, true);
      // its pop-in over, inside it too: a close tap during it is not taken
      await waitStill(page, win, 3000);
      await this.shot(screen);
      if (close) await tap(page, close).catch(() => undefined);
      else await tap(page, 'overlaydarkcolor').catch(() => undefined);
      if (!(await waitHidden(page, win, 3000))) return `${win} stayed open after its close`;
      await framesDrawn(page);
    });
  }
}

async function newContext(browser: Browser, site: LiveSite, size: SizeName): Promise<BrowserContext> {
  const { width, height, deviceScaleFactor } = SIZES[size];
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    hasTouch: true,
    isMobile: false,
  });
  await site.routeTo(context);
  return context;
}

const LOGIN_MESSAGE = '#errorToastBGAndWindow:not(.noDisplay), #overlayMessagePopup:not(.noDisplay)';

/** Shoots the login page's toast or message popup once it is up, then puts it away. */
async function shotLoginMessage(r: Run, screen: string, timeout: number): Promise<void> {
  const page = r.page;
  await page.waitForSelector(LOGIN_MESSAGE, { timeout });
  // the shot waits for the toast's slide
  await r.shot(screen);
  for (const b of ['#errorLoginToastOKBtn', '#errorOKDefBtn', '#overlayPopupButton'])
    if (await page.isVisible(b)) await page.tap(b).catch(() => undefined);
  await domSettled(page);
}

async function loginPage(browser: Browser, site: LiveSite, size: SizeName, lang: Lang): Promise<void> {
  const context = await newContext(browser, site, size);
  const page = await context.newPage();
  const r = new Run(page, size, lang);
  try {
    await page.goto(`${site.url}login.html`);
    await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
    await page.waitForSelector('#loginLoaderStart.noDisplay', { state: 'attached' });
    await domSettled(page);
    await r.shot('login page');
    await r.step('login: form check message', async () => {
      await page.tap('#loginRequestButton');
      await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)', { timeout: 5000 });
      // the shot waits for the toast's slide
      await r.shot('login: form check message');
      await page.tap('#errorLoginToastOKBtn');
      await page.waitForSelector('#errorToastBGAndWindow.noDisplay', { state: 'attached' });
    });
    await r.step('login: refused by the server', async () => {
      await page.fill('#uNameLoginTxt', 'nobody-here');
      await page.fill('#pwLoginTxt', 'wrong-password');
      await page.tap('#loginRequestButton');
      await shotLoginMessage(r, 'login: refused by the server', 10_000);
    });
    await r.step('sign-up', async () => {
      await page.tap('#registerNewAccountButton');
      await page.waitForSelector('#signUpPanelContent:not(.noDisplay)');
      // the shot waits for the panel's slide
      await r.shot('sign-up');
      await page.tap('#sendAccountCreationRequestBtn');
      await shotLoginMessage(r, 'sign-up: form check message', 5000);
      await page.tap('#switchToExistingButton');
      await page.waitForSelector('#loginPanelContent:not(.noDisplay)');
      await domSettled(page);
    });
    await r.step('password reset', async () => {
      await page.tap('#forgotPWTextDIV');
      await page.waitForSelector('#forgotPasswordPanelContent:not(.noDisplay)');
      // the shot waits for the panel's slide
      await r.shot('password reset');
      await page.fill('#uNameRecLoginTxt', 'someone@example.com');
      await page.tap('#passwordResetRequestButton');
      await page.waitForSelector(LOGIN_MESSAGE, { timeout: 10_000 });
      // the shot waits for the message's slide
      await r.shot('password reset: server answer');
    });
  } finally {
    await context.close();
  }
}

/**
 * The home screen after the intro: the welcome popup put away if it comes within `ms` (`whenUp` runs
 * while it stands), then the run's language chosen. Says whether the popup came.
 */
async function pastWelcome(r: Run, ms: number, whenUp?: () => Promise<void>): Promise<boolean> {
  await homeStill(r.page).catch(() => undefined);
  const came = await dismissWelcome(r.page, ms, whenUp);
  // a new browser profile starts in English
  if (r.lang === 'ur') {
    await tap(r.page, 'langMC');
    await untilLanguage(r.page, 'ur');
  }
  return came;
}

/** From the home screen after the intro to the game screen, in the run's language. */
async function homeToGame(r: Run, welcomeMs: number): Promise<void> {
  await pastWelcome(r, welcomeMs);
  if (!(await playToGame(r.page))) throw new Error('PLAY did not lead to the game screen');
}

/** The game page of a new children's player: intro, home, its popups, the game screen and a story. */
async function gamePage(browser: Browser, site: LiveSite, size: SizeName, lang: Lang): Promise<void> {
  const s = await site.player(`gallery${++players}`);
  const context = await newContext(browser, site, size);
  await storeLogin(context, s);
  const page = await context.newPage();
  const r = new Run(page, size, lang);
  try {
    await page.goto(`${site.url}index.html`);
    await toHome(page, async () => {
      await videoPictureShown(page);
      await r.shot('intro video');
    });
    const welcomed = await pastWelcome(r, 5000, async () => {
      // the popup stands at full size; the shot waits for its frame
      await r.shot('home: welcome popup');
    });
    if (!welcomed) r.missing('home: welcome popup', 'not shown to a new player');
    await r.shot('home');
    await r.window('level popup', 'levelMeterMC', 'levOptionMC', 'levOptionMC/lpop/levCloseBtnMC');
    await r.step('account window', async () => {
      await tap(page, 'resetBtnMC');
      await page.waitForSelector('#accountSettingsPopup:not(.noDisplay)', { timeout: 5000 });
      // the shot waits for the window's fade
      await r.shot('account window');
      await page.tap('#ProceedWithResetButton');
      if (!(await waitShown(page, 'resetPopupMC', 3000, true)))
        return 'no reset popup after the account window';
      await waitStill(page, 'resetPopupMC', 3000);
      await r.shot('reset popup: question');
      await tap(page, 'resetPopupMC/noResetBtnMC');
      if (!(await waitHidden(page, 'resetPopupMC', 3000))) return 'the reset popup stayed after No';
    });
    await r.step('logout box', async () => {
      await tap(page, 'logoutMobileButtonMC');
      await page.waitForSelector('#logOutConfirmation:not(.noDisplay)', { timeout: 5000 });
      // the shot waits for the box's fade
      await r.shot('logout box');
      await page.tap('#NoLogoutButton');
      await page.waitForSelector('#logOutConfirmation.noDisplay', { state: 'attached', timeout: 5000 });
    });

    // PLAY enters the player's level directly (the age-group choice screen is the offline build's)
    await tap(page, 'playButtonMC');
    if (!(await waitFrame(page, 4, 4000))) await tap(page, 'playButtonMC').catch(() => undefined);
    await waitFrame(page, 4);
    await r.step('level intro video', async () => {
      await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 20_000 });
      await videoPictureShown(page);
      await r.shot('level intro video');
    });
    if (!(await toGameScreen(page))) throw new Error('the game screen did not come');
    await settled(page, 20_000).catch(() => undefined);
    await r.shot('game screen');
    await r.step('tutorial hint', async () => {
      // the first hint comes after the player has waited a while
      if (!(await waitShown(page, 'helpBoxMC', 20_000))) return 'no hint after 20 s';
      await waitStill(page, 'helpBoxMC', 3000);
      await r.shot('tutorial hint');
    });
    await r.step('help window', async () => {
      if (await shown(page, 'helpBoxMC')) await tap(page, 'overlaydarkcolor').catch(() => undefined);
      await waitHidden(page, 'helpBoxMC', 3000);
      await tap(page, 'helpButton');
      if (!(await waitShown(page, 'helpWindowMC', 3000, true))) return 'no help window after its button';
      await waitStill(page, 'helpWindowMC', 3000);
      for (let n = 1; n <= 22; n++) {
        await r.shot(`help window page ${n}`);
        if (!(await shown(page, 'helpWindowMC/helpRightArrowMC'))) break;
        await tap(page, 'helpWindowMC/helpRightArrowMC');
        await untilHelpPage(page, n);
      }
      await tap(page, 'helpWindowMC/helpCloseMC');
      if (!(await waitHidden(page, 'helpWindowMC', 3000))) return 'the help window stayed after its close';
    });

    // a story with the real question-set page, left by its home button
    await r.step('lesson video', async () => {
      const f = await continueToActivity(page, async () => {
        // the lesson's first picture shows; the shot waits for it to be drawn
        await r.shot('lesson video');
      });
      await f.waitForSelector('#questionText, #question_text', { timeout: 20_000 }).catch(() => undefined);
      await questionStands(f);
      await r.shot('activity in the game');
      if (await f.isVisible('#assessment_homeButton')) {
        await f.tap('#assessment_homeButton');
        await leftActivity(page);
        await r.shot('activity left by its home button');
      }
    });
    // a new player's 1000 gems buy no upgrade yet
    await economyWindows(r, '', false);
    await context.close();

    // a story played with the test activity page, right then wrong, for the reward popups
    const again = await newContext(browser, site, size);
    await storeLogin(again, s);
    await useTestActivity(again);
    const p2 = await again.newPage();
    const r2 = new Run(p2, size, lang);
    await p2.goto(`${site.url}index.html`);
    await toHome(p2);
    await homeToGame(r2, 3000);
    await settled(p2, 20_000).catch(() => undefined);
    for (const [result, label] of [
      ['#right', 'passed'],
      ['#wrong', 'failed'],
    ] as const) {
      await r2.step(`rewards after a ${label} story`, async () => {
        const f = await continueToActivity(p2);
        if (continueTaps > 1) console.log(`  continue needed ${continueTaps} taps before the story started`);
        await f.tap(result);
        // a failed story's popup opens while the busy view still covers the game for a moment
        const seen = await throughRewards(p2, async (name) => {
          await gameViewShown(p2);
          await r2.shot(`${name} after a ${label} story`);
        });
        await r2.shot(`game screen after a ${label} story`, `popups seen: ${seen.join(', ') || 'none'}`);
        if (await shown(p2, 'activityLostPopup')) {
          await tap(p2, 'activityLostPopup/loseAcceptMC').catch(() => undefined);
          await waitHidden(p2, 'activityLostPopup', 3000);
        }
      });
    }
    await r2.shot('game screen after two stories');
    await economyWindows(r2, ' after two stories');
    await again.close();
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** Waits for the scene's condition; false (not a throw) after `ms`. */
const until = (page: Page, fn: Parameters<typeof waitFor>[1], ms = 10_000): Promise<boolean> =>
  waitFor(page, fn, ms).then(
    () => true,
    () => false,
  );

/** The game screen's windows, opened and closed the way the browser tests drive them. */
async function economyWindows(r: Run, suffix = '', buy = true): Promise<void> {
  const page = r.page;
  const calm = () => settled(page, 20_000).catch(() => undefined);
  await calm();
  await r.step(`gems history${suffix}`, async () => {
    await mouseTap(page, 'gemsMC');
    if (!(await until(page, (p) => p.shown('gemsHistoryMC'))))
      return 'no gems history after a tap on the gem meter';
    await waitStill(page, 'gemsHistoryMC', 3000);
    await r.shot(`gems history${suffix}`);
    await mouseTap(page, 'gemsHistoryMC/gemsHistoryCloseMC');
    if (!(await until(page, (p) => !p.shown('gemsHistoryMC'))))
      return 'the gems history stayed after its close';
  });
  await calm();
  await r.step(`progress map${suffix}`, async () => {
    await mouseTap(page, 'mapBtnMC');
    if (!(await until(page, (p) => p.shown('mapViewMC') && p.scale('mapViewMC') === 1)))
      return 'no progress map after its button';
    await waitStill(page, 'mapViewMC', 3000);
    await r.shot(`progress map${suffix}`);
    await mouseTap(page, 'mapViewMC/mapCloseBtnMC');
    if (!(await until(page, (p) => !p.shown('mapViewMC')))) return 'the progress map stayed after its close';
  });
  await calm();
  await r.step(`medal tray${suffix}`, async () => {
    await mouseTap(page, 'rankMC');
    if (!(await until(page, (p) => p.shown('medalTrayMC') && p.props('medalTrayMC/rankTMC')?.scaleY === 1)))
      return 'no medal tray after a tap on the rank';
    await waitStill(page, 'medalTrayMC/rankTMC', 3000);
    await r.shot(`medal tray${suffix}`);
    await mouseTap(page, 'medalTrayMC/medalBGMC');
    if (!(await until(page, (p) => !p.shown('medalTrayMC')))) return 'the medal tray stayed after its close';
  });
  await calm();
  await r.step(`progress meter${suffix}`, async () => {
    await mouseTap(page, 'progressBarMainMC');
    if (!(await until(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === 90)))
      return 'the stats box did not open after a tap on the progress bar';
    await waitStill(page, 'progressBarMainMC/progressStatsBoxMC', 3000);
    await r.shot(`progress meter${suffix}`);
    await mouseTap(page, 'overlaylightcolor');
    await until(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === -5);
  });
  await calm();
  await r.step(`upgrade popup${suffix}`, async () => {
    const house = 'background/houseMC';
    await bringIntoView(page, house);
    await mouseTap(page, house);
    if (!(await until(page, (p) => p.shown('genericPopup') && p.scale('genericPopup') === 1)))
      return 'no upgrade popup after a tap on the house';
    await waitStill(page, 'genericPopup', 3000);
    await r.shot(`upgrade popup${suffix}`);
    if (!buy) {
      await mouseTap(page, 'genericPopup/popupCloseMark');
      return until(page, (p) => !p.shown('genericPopup'));
    }
    await mouseTap(page, 'genericPopup/buy_2_1');
    if (await until(page, (p) => p.shown('buildConfirmMC'))) {
      await waitStill(page, 'buildConfirmMC', 3000);
      await r.shot(`build confirmation${suffix}`);
      await mouseTap(page, 'buildConfirmMC/cancelAdd');
      await until(page, (p) => !p.shown('buildConfirmMC'));
    } else {
      r.missing(`build confirmation${suffix}`, "no confirmation after the first upgrade's button");
      await mouseTap(page, 'genericPopup/popupCloseMark').catch(() => undefined);
    }
    await until(page, (p) => !p.shown('genericPopup'));
  });
  await calm();
}

/** Stores a player state made from the player's fresh one on the course server. */
async function seed(
  browser: Browser,
  site: LiveSite,
  size: SizeName,
  s: Session,
  change: Seed,
): Promise<void> {
  const context = await newContext(browser, site, size);
  await storeLogin(context, s);
  await seedPlayer(site, context, s, (st: StateView & Record<string, unknown>) => {
    change(st);
    st['firstRun'] = false;
  });
}

/** Home screen to the game screen for a player past the welcome, in the run's language. */
async function openSeeded(r: Run, site: LiveSite): Promise<void> {
  const page = r.page;
  await page.goto(`${site.url}index.html`);
  await toHome(page);
  await homeToGame(r, 2000);
  await settled(page, 40_000);
}

/** A children's player one story from the end: the last story won, the level-won popup and the certificate box. */
async function levelWon(browser: Browser, site: LiveSite, size: SizeName, lang: Lang): Promise<void> {
  const s = await site.player(`gallerywon${++players}`);
  await seed(browser, site, size, s, lastChildStorySeed);
  const context = await newContext(browser, site, size);
  await storeLogin(context, s);
  await useTestActivity(context);
  const page = await context.newPage();
  const r = new Run(page, size, lang);
  try {
    await openSeeded(r, site);
    // at 2400 x 1080 (2x) software rendering the unlock popup's animation runs for a minute
    await playStory(page, 'right', true, false);
    if (
      !(await settled(page, 120_000).then(
        () => true,
        () => false,
      ))
    ) {
      // the game's tweens advance by ticks, and software rendering of this size draws few of them
      r.missing('level-won popup', 'the unlock popup was still up after 2 min of slow frames');
      return;
    }
    await r.step('level-won popup', async () => {
      await mouseTap(page, 'contStory');
      if (!(await until(page, (p) => p.shown('winAllXPopupMC') && p.scale('winAllXPopupMC') === 1, 30_000)))
        return 'no level-won popup after EARN';
      await waitStill(page, 'winAllXPopupMC', 3000);
      await r.shot('level-won popup');
    });
    await r.step('certificate box', async () => {
      // the link also opens in the system browser: a new page of the context
      const opened = context.waitForEvent('page', { timeout: 10_000 }).catch(() => null);
      await mouseTap(page, 'winAllXPopupMC/newCertBtnMC');
      await page.waitForSelector('#CertDownloadBox:not(.noDisplay)', { timeout: 10_000 });
      await domSettled(page);
      await (await opened)?.close();
      await r.shot('certificate box');
      await page.tap('#CertDownloadOKButton');
      await page.waitForSelector('#CertDownloadBox.noDisplay', { state: 'attached', timeout: 5000 });
    });
  } finally {
    await context.close();
  }
}

/** A youth player with four buildings unlocked and 5000 gems: the build panel and its purchase confirmation. */
async function youthPanel(browser: Browser, site: LiveSite, size: SizeName, lang: Lang): Promise<void> {
  const s = await site.player(`galleryyouth${++players}`, 9103);
  await seed(browser, site, size, s, youthSeed);
  const context = await newContext(browser, site, size);
  await storeLogin(context, s);
  const page = await context.newPage();
  const r = new Run(page, size, lang);
  try {
    // the course server fails the start-up request once: the error popup offers Retry
    await site.failNext('GetInitialData', 500);
    await page.goto(`${site.url}index.html`);
    await r.step('error popup (Retry)', async () => {
      await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)', { timeout: 30_000 });
      // the shot waits for the popup's fade
      await r.shot('error popup (Retry)');
      await page.tap('#overlayPopupButton');
      await page.waitForSelector('#overlayMessagePopup.noDisplay', { state: 'attached', timeout: 10_000 });
    });
    await toHome(page);
    await homeStill(page).catch(() => undefined);
    if (lang === 'ur') {
      await tap(page, 'langMC');
      await untilLanguage(page, 'ur');
    }
    // a player enrolled in the youth course only is on the youth level already
    await r.window(
      'level popup of a youth player',
      'levelMeterMC',
      'levOptionMC',
      'levOptionMC/lpop/levCloseBtnMC',
    );
    if (!(await playToGame(page))) throw new Error('PLAY did not lead to the game screen');
    await settled(page, 40_000);
    await r.shot('youth game screen');
    await r.step('youth build panel', async () => {
      await mouseTap(page, 'buildButtonMC');
      if (
        !(await until(page, (p) => p.shown('buildPanelYouthMC') && p.props('buildPanelYouthMC')?.y === 358))
      )
        return 'no build panel after the build button';
      await waitStill(page, 'buildPanelYouthMC', 3000);
      await r.shot('youth build panel');
      await mouseTap(page, 'buildPanelYouthMC/buildListContainerMC/BUILD_BOX_1/yUnlockBuyBtn_0');
      if (!(await until(page, (p) => p.shown('buyYouthConfirmationMC'))))
        return 'no purchase confirmation after BUY';
      await waitStill(page, 'buyYouthConfirmationMC', 3000);
      await r.shot('youth purchase confirmation');
      await mouseTap(page, 'buyYouthConfirmationMC/cancelYouthBuyAdd');
      await until(page, (p) => !p.shown('buyYouthConfirmationMC'));
    });
  } finally {
    await context.close();
  }
}

/** Each activity page opened alone, as its own address. */
async function activityPages(browser: Browser, site: LiveSite, size: SizeName, lang: Lang): Promise<void> {
  const pages: [string, string][] = [
    ['question-set page', `game/generic/index.html${lang === 'ur' ? '?language=urdu' : ''}`],
    [
      'money change page',
      lang === 'ur' ? 'game/change_urdu/index.html?language=urdu' : 'game/change_english/index.html',
    ],
  ];
  for (const [name, path] of pages) {
    const context = await newContext(browser, site, size);
    const page = await context.newPage();
    const r = new Run(page, size, lang);
    await r.step(name, async () => {
      await page.goto(site.url + path);
      await page.waitForLoadState('load');
      // the money change shows its challenge intro for 3.3 s first
      await page.waitForTimeout(1500);
      await r.shot(`${name}: opening`);
      await page.waitForTimeout(3500);
      if (name === 'money change page') {
        await r.shot(`${name}: start`);
        // past the start button to the help card, then to the counter and the tray
        const at = await changeMapper(page.mainFrame());
        await mousePointer(page).tap(...at(526.8 - 104.8 + 3.9, 312.95 - 5.05 + 5.8));
        await changeHelpShown(page, true);
        // while the blinking tap prompt shows
        await page.waitForFunction(() => {
          interface Clip {
            symbolName?: string;
            currentFrame: number;
            children: Clip[];
            getChild(n: string): Clip;
          }
          const root = (window as never as { moneyChange: { published: { root: Clip } } }).moneyChange
            .published.root;
          const prompt = root.getChild('newHelpMC').children.find((c) => c.symbolName === 'tapcontinue');
          return prompt !== undefined && prompt.currentFrame > 2 && prompt.currentFrame < 20;
        });
        await r.shot(`${name}: help`);
        await mousePointer(page).tap(...at(400, 100));
        await changeHelpShown(page, false);
      }
      await r.shot(name);
      if (name === 'question-set page') await questionSetStates(page, r, name);
      if (name === 'money change page') await changePanels(page, r);
    });
    await context.close();
  }
}

/** The sample quiz's board by keyboard: a card lifted over a box, the cards dropped, a wrong answer. */
async function questionSetStates(page: Page, r: Run, name: string): Promise<void> {
  const tabTo = async (selector: string): Promise<void> => {
    for (let i = 0; i < 30; i++) {
      if (await page.evaluate((s) => document.activeElement?.matches(s) === true, selector)) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(`Tab did not reach ${selector}`);
  };
  const cards = await page.$$eval('.evt_draggable', (els) =>
    els.map((e) => ({ id: e.id, type: (e as HTMLElement).dataset['type'] })),
  );
  const lists = await page.$$eval('.drop_target', (els) =>
    els.map((e) => ({ id: e.id, type: (e as HTMLElement).dataset['type'] })),
  );
  // every card to its box but the last, which goes to the other box
  for (const [i, c] of cards.entries()) {
    const last = i === cards.length - 1;
    const to = lists.find((l) => (last ? l.type !== c.type : l.type === c.type));
    if (!to) continue;
    await tabTo(`#${c.id}`);
    await page.keyboard.press('Enter');
    for (let k = 0; k < 3; k++) {
      const over = await page.$eval('.drop_candidate', (e) => e.querySelector('.drop_target')?.id ?? e.id);
      if (over === to.id) break;
      await page.keyboard.press('ArrowRight');
    }
    if (i === 1) {
      await domSettled(page);
      await r.shot(`${name}: a card lifted by keyboard`);
    }
    await page.keyboard.press('Enter');
    await domSettled(page);
  }
  await r.shot(`${name}: every card dropped`);
  await tabTo('#submitButton');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => getComputedStyle(document.getElementById('incorrect')!).opacity === '1');
  await r.shot(`${name}: after a wrong answer`);
}

/** The two result panels: an empty hand confirmed (wrong), then the right change (right). */
async function changePanels(page: Page, r: Run): Promise<void> {
  await throughChangeResults(page.mainFrame(), mousePointer(page), async (panel) => {
    // the panel stands; the shot waits for its frame
    await r.shot(`money change page: ${panel === 'wrongAnswer' ? 'wrong' : 'right'} answer`);
  });
}

function indexHtml(): string {
  const esc = (s: string): string =>
    s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
  const cards = entries
    .map((e) => {
      const caption = `${esc(e.screen)} · ${e.size === 'small' ? '854 × 480' : '2400 × 1080 @2x'} · ${e.lang === 'ur' ? 'Urdu' : 'English'}`;
      const body = e.file
        ? `<a href="${esc(e.file)}"><img src="${esc(e.file)}" loading="lazy" alt="${esc(e.screen)}"></a>`
        : `<div class="none">${esc(e.note ?? 'did not open')}</div>`;
      return `<figure class="${e.file ? '' : 'missing'}">${body}<figcaption>${caption}${e.file && e.note ? `<br>${esc(e.note)}` : ''}</figcaption></figure>`;
    })
    .join('\n');
  const missing = entries.filter((e) => !e.file).length;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Gallery</title>
<style>
body{font-family:sans-serif;margin:16px;background:#f4f4f4}
main{display:grid;grid-template-columns:repeat(auto-fill,minmax(360px,1fr));gap:12px}
figure{margin:0;background:#fff;padding:6px;border-radius:4px}
figure img{width:100%;display:block}
figure.missing{background:#fde8e8}
.none{height:160px;display:flex;align-items:center;justify-content:center;text-align:center;color:#900;padding:8px}
figcaption{font-size:13px;margin-top:4px}
</style></head><body>
<h1>Gallery: ${entries.length - missing} shots, ${missing} did not open (${new Date().toISOString()})</h1>
<main>
${cards}
</main></body></html>
`;
}

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const only = process.env['GALLERY_ONLY'];
const site = await startLiveSite();
const browser = await launchBrowser();
try {
  const sizes = (process.env['GALLERY_SIZES']?.split(',') ?? Object.keys(SIZES)) as SizeName[];
  const langs = (process.env['GALLERY_LANGS']?.split(',') ?? ['en', 'ur']) as Lang[];
  for (const size of sizes)
    for (const lang of langs) {
      console.log(`${size}, ${lang}`);
      const parts: [string, typeof loginPage][] = [
        ['login', loginPage],
        ['game', gamePage],
        ['youth', youthPanel],
        ['won', levelWon],
        ['activities', activityPages],
      ];
      for (const [name, part] of parts) {
        if (only && !only.split(',').includes(name)) continue;
        try {
          await part(browser, site, size, lang);
        } catch (e) {
          entries.push({ screen: name, size, lang, note: `did not open: ${String(e).split('\n')[0]}` });
          console.log(`  ${name}: stopped: ${String(e).split('\n')[0]}`);
        }
        writeFileSync(join(outDir, 'index.html'), indexHtml());
      }
    }
} finally {
  await browser.close();
  await site.close();
}
writeFileSync(join(outDir, 'index.html'), indexHtml());
const missing = entries.filter((e) => !e.file).length;
console.log(`gallery/index.html: ${entries.length - missing} shots, ${missing} did not open`);
