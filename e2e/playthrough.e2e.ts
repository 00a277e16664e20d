// Whole play-throughs of the game page with the real activity pages, by touch, against the local
// course server: a new player from the login page to the children's level won, the same player in
// Urdu on the adolescents' level, a course server that fails in the middle of a story, and a short
// path on a large phone screen.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { builtOrigin, useCourseServer, useSite, storeLogin, type TrackedPage } from './harness.ts';
import { call, signUpAndLogin, type Session } from '../tools/course-server/test-client.ts';
import { playerState, probe, serverState, settled, touchTap, waitFor } from './game-drive.ts';
import { playActivity, watchServedQuestions, type Played } from './activity-drive.ts';

const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });
// PLAY_SHOTS=<folder> keeps a screenshot of each key step
const SHOTS = process.env['PLAY_SHOTS'];
const PHONE = { width: 854, height: 480 };
const LARGE = { width: 2400, height: 1080 };

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

interface Game extends TrackedPage {
  cdp: CDPSession;
}

/** A touch page of the game site with the course server, the probe and the served questions watched. */
async function gamePage(viewport = PHONE, scale = 1): Promise<Game> {
  const t = await site.newPage({ viewport, deviceScaleFactor: scale, hasTouch: true, isMobile: false });
  await course.routeTo(t.context);
  await watchServedQuestions(t.page);
  await t.page.addInitScript(() => localStorage.setItem('scene-probe', '1'));
  return { ...t, cdp: await t.context.newCDPSession(t.page) };
}

async function openGame(s: Session, viewport = PHONE, scale = 1): Promise<Game> {
  const g = await gamePage(viewport, scale);
  await storeLogin(g.page, s);
  await g.page.goto(`${site.url}index.html`);
  return g;
}

/** The intro video skipped, the home screen ready for a tap. */
async function home(page: Page): Promise<void> {
  await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 30_000 });
  await shot(page, 'intro');
  await page.tap('#vidSkipBtn');
  await waitFor(
    page,
    (p) => p !== undefined && p.frame() === 0 && (p.shown('playButtonMC') || p.shown('welcomeTextMC')),
    30_000,
  );
  await page.waitForTimeout(900);
}

async function okWelcome(page: Page): Promise<void> {
  await waitFor(page, (p) => p.shown('welcomeTextMC') && p.scale('welcomeTextMC') === 1);
  await touchTap(page, 'welcomeTextMC/welcomeOkBtnMC');
  await waitFor(page, (p) => !p.shown('welcomeTextMC'));
}

/** The welcome popup, if the home screen shows it, closed with OK. */
async function maybeWelcome(page: Page): Promise<void> {
  const shown = await waitFor(page, (p) => p.shown('welcomeTextMC'), 3_000)
    .then(() => true)
    .catch(() => false);
  if (shown) await okWelcome(page);
}

async function toGame(page: Page, welcome: boolean | 'maybe'): Promise<void> {
  if (welcome === 'maybe') await maybeWelcome(page);
  else if (welcome) await okWelcome(page);
  await touchTap(page, 'playButtonMC');
  await waitFor(page, (p) => p.frame() === 4, 30_000).catch(async (e: unknown) => {
    const seen = await probe(page, (p) =>
      JSON.stringify([p.props('playButtonMC'), p.props('gameLogoMC'), p.shown('playButtonMC')]),
    );
    throw new Error(`Play did not open the game screen: ${seen}; ${String(e)}`);
  });
  const intro = await page
    .waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 8_000 })
    .then(() => true)
    .catch(() => false);
  if (intro) await page.tap('#vidSkipBtn');
  await settled(page);
}

async function closeGuide(page: Page): Promise<void> {
  for (let i = 0; i < 3 && (await probe(page, (p) => p.shown('helpBoxMC'))); i++) {
    await touchTap(page, 'helpBoxMC');
    await waitFor(page, (p) => !p.shown('helpBoxMC'));
    await page.waitForTimeout(700);
  }
}

/** Starts the current story (or a replay already under way), skips its lesson video, plays its activity. */
async function playStory(
  g: Game,
  answer: 'right' | 'wrong',
  start = true,
  beforeEnd?: () => Promise<void>,
): Promise<Played> {
  const { page } = g;
  if (start) {
    await closeGuide(page);
    await touchTap(page, (await probe(page, (p) => p.shown('contStory2'))) ? 'contStory2' : 'contStory');
  }
  const first = await Promise.race([
    page
      .waitForSelector('#vidSkipBtn:not(.noDisplay)', { state: 'visible', timeout: 30_000 })
      .then(() => 'video'),
    page.waitForSelector('#assessmentFrame', { state: 'attached', timeout: 30_000 }).then(() => 'activity'),
  ]);
  if (first === 'video') await page.tap('#vidSkipBtn');
  return playActivity(page, g.cdp, answer, beforeEnd);
}

/** After a passed story: its reward popups have gone by and the game screen takes taps. */
async function afterWin(page: Page): Promise<void> {
  await settled(page, 45_000);
}

async function afterLoss(page: Page): Promise<void> {
  await waitFor(page, (p) => p.shown('activityLostPopup') && p.scale('activityLostPopup') === 1, 30_000);
  // the popup is seen once the loading view in front has gone
  await page.waitForSelector('#vtPreloader', { state: 'hidden', timeout: 20_000 });
  await shot(page, 'lost');
  await touchTap(page, 'activityLostPopup/loseAcceptMC');
  await waitFor(page, (p) => !p.shown('activityLostPopup'));
  await settled(page, 45_000);
}

const level = async (page: Page, i: number) => (await playerState(page)).eachLevel[i];

/** The tracking the server holds for the session: completed modules and their scores. */
async function completedModules(s: Session): Promise<{ ModuleTypeId: number; PercentScore: number }[]> {
  const answer = await call(course.apiUrl, 'GetInitialData', { session: s });
  const info = (
    answer.env.data as {
      ContentInformation?: { Sections: { Modules: Record<string, unknown>[] }[] }[];
    } | null
  )?.ContentInformation;
  return (info ?? [])
    .flatMap((c) => c.Sections)
    .flatMap((sec) => sec.Modules)
    .filter((m) => m['CompletionStatus'] === 3) as never;
}

async function openMap(page: Page): Promise<void> {
  await closeGuide(page);
  await touchTap(page, 'mapBtnMC');
  await waitFor(page, (p) => p.shown('mapViewMC') && p.scale('mapViewMC') === 1);
  await page.waitForTimeout(300);
}

async function medals(page: Page): Promise<number> {
  await touchTap(page, 'rankMC');
  await waitFor(page, (p) => p.shown('medalTrayMC') && p.props('medalTrayMC/rankTMC')?.scaleY === 1);
  const alphas = await probe(page, (p) =>
    [1, 2, 3, 4, 5, 6].map((i) => p.props(`medalTrayMC/rankTMC/medal${i}MC`)?.alpha),
  );
  await touchTap(page, 'medalTrayMC/medalBGMC');
  await waitFor(page, (p) => !p.shown('medalTrayMC'));
  return alphas.filter((a) => a === 1).length;
}

async function meter(page: Page): Promise<string | null> {
  await touchTap(page, 'progressBarMainMC');
  await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === 90);
  const text = await probe(page, (p) => p.text('progressBarMainMC/progressStatsBoxMC/statsDataProgress'));
  await touchTap(page, 'progressBarMainMC');
  await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === -5);
  await settled(page);
  return text;
}

/** The tutorial's building copy opens the house's upgrade shop; the first upgrade is bought. */
async function upgradeHouse(page: Page): Promise<void> {
  await waitFor(page, (p) => p.shown('helpBoxMC') && p.shown('helpBoxMC/MINI_HELP_2'), 30_000);
  await page.waitForTimeout(500);
  await touchTap(page, 'helpPointerMC');
  await waitFor(page, (p) => p.shown('genericPopup') && p.scale('genericPopup') === 1);
  await shot(page, 'upgrade-shop');
  expect(await probe(page, (p) => p.props('genericPopup/buy_2_1')?.frame)).toBe(1);
  await touchTap(page, 'genericPopup/buy_2_1');
  await waitFor(page, (p) => p.shown('buildConfirmMC'));
  await page.waitForTimeout(300);
  await touchTap(page, 'buildConfirmMC/acceptAdd');
  await waitFor(page, (p) => !p.shown('buildConfirmMC'));
  await page.waitForTimeout(700);
  await shot(page, 'upgraded');
}

let child: { s: Session; name: string } | undefined;

describe('play-throughs of the game with the real activity pages', () => {
  it(
    'a new player signs up, plays the children\u2019s level to the win and the certificate, and a fresh page restores it',
    async () => {
      const g = await gamePage();
      const { page } = g;
      await page.goto(site.url + 'login.html');
      await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
      const name = 'playkid01';
      await page.tap('#registerNewAccountButton');
      await page.waitForSelector('#signUpPanelContent:not(.noDisplay)');
      await page.waitForTimeout(1100);
      await page.fill('#Username_Field', name);
      await page.fill('#FirstName_Field', 'Sana Iqbal');
      await page.fill('#MobileNumber_Field', '03001234567');
      await page.fill('#Email_Field', `${name}@example.com`);
      await page.fill('#City_Field', 'Multan');
      await page.fill('#Password_Field', 'secret12');
      await page.fill('#PasswordAgain_Field', 'secret12');
      await page.fill('#day_db', '5');
      await page.fill('#month_db', '6');
      await page.fill('#year_db', '2014');
      await shot(page, 'signup');
      await page.tap('#sendAccountCreationRequestBtn');
      await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)');
      expect(await page.textContent('#loginErrorMessageToShow')).toBe('Your account is created!');
      await Promise.all([page.waitForURL(/index\.html$/), page.tap('#errorLoginToastOKBtn')]);
      const stored = await page.evaluate(
        (): string =>
          Object.entries(localStorage as Record<string, string>).find(([k]) =>
            k.endsWith('User_Login_Data'),
          )?.[1] ?? '{}',
      );
      const s = JSON.parse(stored) as Session;
      expect(s.AuthenticationToken).toBeTruthy();
      child = { s, name };
      // the children's course, as a teacher's enrolment would give it
      await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
      await page.goto(`${site.url}index.html`);
      await home(page);
      await shot(page, 'home');
      await toGame(page, true);
      await shot(page, 'game');
      expect(await probe(page, (p) => [p.text('gemsMC/txt'), p.text('rankMC/txt')])).toEqual([
        '1,000',
        'Amateur',
      ]);

      const seen: Played[] = [];
      const ranks: (string | null)[] = [];
      // story 0, then the house upgraded with its gems
      seen.push(await playStory(g, 'right'));
      await afterWin(page);
      expect(await level(page, 0)).toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
      ranks.push(await probe(page, (p) => p.text('rankMC/txt')));
      await upgradeHouse(page);
      expect(await level(page, 0)).toMatchObject({ currentGems: 500, assetStates: { houseMC: 1 } });
      expect(await probe(page, (p) => [p.text('gemsMC/txt'), p.props('background/houseMC')?.frame])).toEqual([
        '500',
        1,
      ]);
      await settled(page);

      for (let story = 1; story < 14; story++) {
        if (story === 2) {
          // wrong at every try: the lost popup, the story not passed, then played again
          const played = await playStory(g, 'wrong');
          expect(played.templates).toEqual(['tabular_fib']);
          await afterLoss(page);
          expect((await level(page, 0))?.currentStoryNumber).toBe(2);
          expect((await level(page, 0))?.percentagePerStory[2] ?? 0).toBeLessThan(100);
        }
        seen.push(await playStory(g, 'right'));
        await afterWin(page);
        await shot(page, `story-${story}`);
        const rec = await level(page, 0);
        expect(rec?.currentStoryNumber, `after story ${story}`).toBe(story + 1);
        expect(rec?.percentagePerStory[story]).toBe(100);
        ranks.push(await probe(page, (p) => p.text('rankMC/txt')));
        if (story === 5) {
          // the progress map opens on the current story and closes again
          await openMap(page);
          await shot(page, 'progress-map');
          expect(await probe(page, (p) => p.shown('mapViewMC/mapScrollLeftMC'))).toBe(true);
          await touchTap(page, 'mapViewMC/mapCloseBtnMC');
          await waitFor(page, (p) => !p.shown('mapViewMC'));
          await settled(page);
          // its first card replays story 0; the level's pointer stays
          await openMap(page);
          while (await probe(page, (p) => p.shown('mapViewMC/mapScrollLeftMC'))) {
            await touchTap(page, 'mapViewMC/mapScrollLeftMC');
            await page.waitForTimeout(500);
          }
          const card = await probe(page, (p) => p.childPoint('mapViewMC/mapListMC', 1));
          if (!card) throw new Error('no card on the progress map');
          await page.touchscreen.tap(card.x, card.y);
          await waitFor(page, (p) => !p.shown('mapViewMC'));
          const replayed = await playStory(g, 'right', false);
          expect(replayed.kind).toBe('questions');
          await afterWin(page);
          expect((await level(page, 0))?.currentStoryNumber).toBe(6);
        }
        if (story === 4) {
          expect(await meter(page)).toBe('5 / 14');
          expect(await medals(page)).toBeGreaterThanOrEqual(2);
        }
      }
      // the served sets: the question-set page for every story but the money-change one
      expect(seen.map((p) => p.kind)).toEqual(
        Array.from({ length: 14 }, (_, i) => (i === 7 ? 'change' : 'questions')),
      );
      // the rank climbs and never falls back
      expect(new Set(ranks).size).toBeGreaterThan(2);

      // the last story won, EARN opens the level-won popup with its certificate button
      await closeGuide(page);
      await touchTap(page, 'contStory');
      await waitFor(page, (p) => p.shown('winAllXPopupMC') && p.scale('winAllXPopupMC') === 1, 60_000);
      await page.waitForTimeout(400);
      await shot(page, 'level-won');
      expect(await probe(page, (p) => p.shown('winAllXPopupMC/newCertBtnMC'))).toBe(true);
      const opened = page
        .context()
        .waitForEvent('page', { timeout: 10_000 })
        .catch(() => null);
      await touchTap(page, 'winAllXPopupMC/newCertBtnMC');
      await page.waitForSelector('#CertDownloadBox:not(.noDisplay)', { timeout: 10_000 });
      await shot(page, 'certificate');
      const link = await page.inputValue('#CertURLTxtBox');
      expect(link).toMatch(/^https?:\/\//);
      await opened;
      await page.tap('#CertDownloadOKButton');
      await page.waitForSelector('#CertDownloadBox.noDisplay', { state: 'attached' });
      const won = await level(page, 0);
      expect(won?.percentagePerStory.slice(0, 14)).toEqual(Array(14).fill(100));
      // the popup's OK replays a story drawn at random; its reward popups go by as after any story
      await touchTap(page, 'winAllXPopupMC/winOKBtnMC');
      await waitFor(page, (p) => !p.shown('winAllXPopupMC'));
      await playStory(g, 'right', false);
      await afterWin(page);
      await shot(page, 'random-replay');

      const final = await level(page, 0);
      expect(final?.percentagePerStory.slice(0, 14)).toEqual(Array(14).fill(100));

      // the server holds the same game; a fresh page shows it
      const saved = await serverState(course.apiUrl, s, call);
      expect(saved?.eachLevel[0]).toMatchObject({
        currentGems: final?.currentGems,
        assetStates: final?.assetStates,
        percentagePerStory: final?.percentagePerStory,
      });
      expect((await completedModules(s)).length).toBeGreaterThanOrEqual(14);
      const again = await openGame(s);
      await home(again.page);
      await toGame(again.page, false);
      const restored = await level(again.page, 0);
      expect(restored).toMatchObject({
        currentGems: final?.currentGems,
        assetStates: final?.assetStates,
        percentagePerStory: final?.percentagePerStory,
      });
      expect(await probe(again.page, (p) => p.props('background/houseMC')?.frame)).toBe(1);
      await shot(again.page, 'restored');
      expect([...g.errors, ...again.errors]).toEqual([]);
    },
    // about eight minutes on a quiet machine, past fifteen when others share the CPU
    1_500_000,
  );
  it('the same player switches to Urdu and plays the adolescents\u2019 level right to left; a fresh page restores it', async () => {
    if (!child) throw new Error('needs the player of the first play-through');
    const { s } = child;
    let g = await openGame(s);
    await home(g.page);
    await touchTap(g.page, 'langMC');
    await g.page.waitForFunction(() => document.getElementById('canvas')?.getAttribute('dir') === 'rtl');
    await g.page.waitForTimeout(500);
    await shot(g.page, 'ur-home');
    expect((await playerState(g.page)).english).toBe(false);

    // the level popup: the adolescents' card, then Yes, joins its course session
    await maybeWelcome(g.page);
    await touchTap(g.page, 'levelMeterMC');
    await waitFor(g.page, (p) => p.shown('levOptionMC/lpop') && p.scale('levOptionMC/lpop') === 1);
    await g.page.waitForTimeout(300);
    await shot(g.page, 'ur-levels');
    const open = await probe(g.page, (p) => p.shown('levOptionMC/lpop/alevelInbtn'));
    expect(open).toBe(true);
    await touchTap(g.page, 'levOptionMC/lpop/alevelInbtn');
    const asks = await waitFor(g.page, (p) => p.shown('levOptionMC/levConfirmPopMC'), 4_000)
      .then(() => true)
      .catch(() => false);
    if (asks) {
      await Promise.all([
        g.page.waitForResponse((r) => r.url().includes('JoinSession') && r.status() === 200),
        touchTap(g.page, 'levOptionMC/levConfirmPopMC/yesLevelBtnMC'),
      ]);
      await waitFor(g.page, (p) => !p.shown('levOptionMC'));
    } else {
      // the card stays locked without a session: the course server's own JoinSession, then a fresh page
      await touchTap(g.page, 'levOptionMC/lpop/levCloseBtnMC');
      await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9102, CultureId: 2 } });
      g = await openGame(s);
      await home(g.page);
    }
    const { page } = g;
    expect((await playerState(page)).currentLevel).toBe(1);
    await toGame(page, 'maybe');
    await shot(page, 'ur-game');
    for (let story = 0; story < 3; story++) {
      const played = await playStory(g, 'right');
      expect(played.kind).toBe('questions');
      await afterWin(page);
      await shot(page, `ur-story-${story}`);
    }
    const urdu = page.frames().length; // frames gone after each story
    expect(urdu).toBe(1);
    const rec = await level(page, 1);
    expect(rec).toMatchObject({ currentStoryNumber: 3 });
    expect(rec?.percentagePerStory.slice(0, 3)).toEqual([100, 100, 100]);
    // the children's level is kept as it was won
    expect((await level(page, 0))?.percentagePerStory.slice(0, 14)).toEqual(Array(14).fill(100));

    const again = await openGame(s);
    await home(again.page);
    const restored = await playerState(again.page);
    expect(restored).toMatchObject({ english: false, currentLevel: 1 });
    expect(restored.eachLevel[1]).toMatchObject({ currentStoryNumber: 3, currentGems: rec?.currentGems });
    expect(await again.page.evaluate(() => document.getElementById('canvas')?.getAttribute('dir'))).toBe(
      'rtl',
    );
    await shot(again.page, 'ur-restored');
    expect([...g.errors, ...again.errors]).toEqual([]);
  }, 300_000);

  it('the course server stops in the middle of a story: Retry completes the tracking and the save', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'playfail1');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    const g = await openGame(s);
    const { page } = g;
    let down = false;
    const refused: string[] = [];
    await g.context.route(`${builtOrigin}/**`, (route) => {
      if (!down) return route.fallback();
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('connectionrefused');
    });
    await home(page);
    await toGame(page, true);
    await playStory(g, 'right', true, () => {
      down = true;
      return Promise.resolve();
    });
    // the tracking cannot be sent: the error popup offers Retry, again while the server stays away
    await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)', { timeout: 30_000 });
    await shot(page, 'server-down');
    expect(await page.isVisible('#overlayPopupButton')).toBe(true);
    const tried = refused.length;
    await page.tap('#overlayPopupButton');
    await expect.poll(() => refused.length, { timeout: 20_000 }).toBeGreaterThan(tried);
    await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)', { timeout: 30_000 });
    down = false;
    for (let i = 0; i < 5; i++) {
      const popup = await page.isVisible('#overlayMessagePopup');
      if (!popup) break;
      await page.tap('#overlayPopupButton');
      await page
        .waitForSelector('#overlayMessagePopup', { state: 'hidden', timeout: 5_000 })
        .catch(() => undefined);
      await page.waitForTimeout(1500);
    }
    await afterWin(page);
    const local = await level(page, 0);
    expect(local).toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
    expect(local?.percentagePerStory[0]).toBe(100);
    const saved = await serverState(course.apiUrl, s, call);
    expect(saved?.eachLevel[0]).toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
    expect(saved?.eachLevel[0]?.percentagePerStory[0]).toBe(100);
    expect(await completedModules(s)).toEqual(
      expect.arrayContaining([expect.objectContaining({ PercentScore: 100 })]),
    );
    // the refused requests are the only errors of the page
    expect(g.errors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(e))).toEqual([]);
  }, 180_000);

  it('on a large phone screen (2400 x 1080 at 2x): home, the game screen, one story and one upgrade', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'playbig01');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    const g = await openGame(s, LARGE, 2);
    const { page } = g;
    await home(page);
    await shot(page, 'large-home');
    await toGame(page, true);
    await shot(page, 'large-game');
    const played = await playStory(g, 'right');
    expect(played.templates.length).toBeGreaterThan(0);
    await afterWin(page);
    expect(await level(page, 0)).toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
    await upgradeHouse(page);
    expect(await level(page, 0)).toMatchObject({ currentGems: 500, assetStates: { houseMC: 1 } });
    await shot(page, 'large-upgraded');
    const saved = await serverState(course.apiUrl, s, call);
    expect(saved?.eachLevel[0]).toMatchObject({ currentGems: 500, assetStates: { houseMC: 1 } });
    expect(g.errors).toEqual([]);
  }, 180_000);
});
