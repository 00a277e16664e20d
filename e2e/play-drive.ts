// What the play-throughs share: opening the game page by touch against the local course server with
// the real activity pages, and the steps a player takes through home, stories, rewards and panels.
import { expect } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { builtOrigin, useCourseServer, useSite, storeLogin, type TrackedPage } from './harness.ts';
import { call, signUpAndLogin, type Session } from '../tools/course-server/test-client.ts';
import {
  homeStill,
  playerState,
  probe,
  seedPlayer,
  serverState,
  settled,
  skipVideo,
  still,
  touchTap,
  waitFor,
} from './game-drive.ts';
import { playActivity, watchServedQuestions, type Played } from './activity-drive.ts';

// PLAY_SHOTS=<folder> keeps a screenshot of each key step
const SHOTS = process.env['PLAY_SHOTS'];
const PHONE = { width: 854, height: 480 };
export const LARGE = { width: 2400, height: 1080 };

export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export interface Game extends TrackedPage {
  cdp: CDPSession;
}

/** The intro video skipped, the home screen ready for a tap. */
export async function home(page: Page): Promise<void> {
  await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 30_000 });
  await shot(page, 'intro');
  await skipVideo(page, 'tap');
  await waitFor(
    page,
    (p) => p !== undefined && p.frame() === 0 && (p.shown('playButtonMC') || p.shown('welcomeTextMC')),
    30_000,
  );
  await homeStill(page);
}

export async function okWelcome(page: Page): Promise<void> {
  await waitFor(page, (p) => p.shown('welcomeTextMC') && p.scale('welcomeTextMC') === 1);
  await touchTap(page, 'welcomeTextMC/welcomeOkBtnMC');
  await waitFor(page, (p) => !p.shown('welcomeTextMC'));
}

/** The welcome popup, if the home screen shows it, closed with OK. */
export async function maybeWelcome(page: Page): Promise<void> {
  const shown = await waitFor(page, (p) => p.shown('welcomeTextMC'), 3_000)
    .then(() => true)
    .catch(() => false);
  if (shown) await okWelcome(page);
}

export async function toGame(page: Page, welcome: boolean | 'maybe'): Promise<void> {
  if (welcome === 'maybe') await maybeWelcome(page);
  else if (welcome) await okWelcome(page);
  await touchTap(page, 'playButtonMC');
  await waitFor(page, (p) => p.frame() === 4, 30_000).catch(async (e: unknown) => {
    const seen = await probe(page, (p) =>
      JSON.stringify([p.props('playButtonMC'), p.props('gameLogoMC'), p.shown('playButtonMC')]),
    );
    throw new Error(`Play did not open the game screen: ${seen}; ${String(e)}`);
  });
  // a level at its first story opens with the level's intro video, however long it takes to come
  const st = await playerState(page);
  if (st.eachLevel[st.currentLevel]?.currentStoryNumber === 0) {
    await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 30_000 });
    await skipVideo(page, 'tap');
  }
  await settled(page);
}

export async function closeGuide(page: Page): Promise<void> {
  for (let i = 0; i < 3 && (await probe(page, (p) => p.shown('helpBoxMC'))); i++) {
    await touchTap(page, 'helpBoxMC');
    await waitFor(page, (p) => !p.shown('helpBoxMC'));
    // the hint's backdrop goes 600 ms after it; the next step of the tutorial may come in its place
    await settled(page);
  }
}

/** Starts the current story (or a replay already under way), skips its lesson video, plays its activity. */
export async function playStory(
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
  if (first === 'video') await skipVideo(page, 'tap');
  return playActivity(page, g.cdp, answer, beforeEnd);
}

/** After a passed story: its reward popups have gone by and the game screen takes taps. */
export async function afterWin(page: Page): Promise<void> {
  await settled(page, 45_000);
}

export async function afterLoss(page: Page): Promise<void> {
  await waitFor(page, (p) => p.shown('activityLostPopup') && p.scale('activityLostPopup') === 1, 30_000);
  // the popup is seen once the loading view in front has gone
  await page.waitForSelector('#vtPreloader', { state: 'hidden', timeout: 20_000 });
  await shot(page, 'lost');
  await touchTap(page, 'activityLostPopup/loseAcceptMC');
  await waitFor(page, (p) => !p.shown('activityLostPopup'));
  await settled(page, 45_000);
}

export const level = async (page: Page, i: number) => (await playerState(page)).eachLevel[i];

/** Story 2 of the children's level wrong at every try: the lost popup, the story still not passed. */
export async function loseStoryTwo(g: Game): Promise<void> {
  const played = await playStory(g, 'wrong');
  expect(played.templates).toEqual(['tabular_fib']);
  await afterLoss(g.page);
  expect((await level(g.page, 0))?.currentStoryNumber).toBe(2);
  expect((await level(g.page, 0))?.percentagePerStory[2] ?? 0).toBeLessThan(100);
}

export async function openMap(page: Page): Promise<void> {
  await closeGuide(page);
  await touchTap(page, 'mapBtnMC');
  await waitFor(page, (p) => p.shown('mapViewMC') && p.scale('mapViewMC') === 1);
  await still(page, 'mapViewMC');
}

export async function medals(page: Page): Promise<number> {
  await touchTap(page, 'rankMC');
  await waitFor(page, (p) => p.shown('medalTrayMC') && p.props('medalTrayMC/rankTMC')?.scaleY === 1);
  const alphas = await probe(page, (p) =>
    [1, 2, 3, 4, 5, 6].map((i) => p.props(`medalTrayMC/rankTMC/medal${i}MC`)?.alpha),
  );
  await touchTap(page, 'medalTrayMC/medalBGMC');
  await waitFor(page, (p) => !p.shown('medalTrayMC'));
  return alphas.filter((a) => a === 1).length;
}

export async function meter(page: Page): Promise<string | null> {
  await touchTap(page, 'progressBarMainMC');
  await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === 90);
  const text = await probe(page, (p) => p.text('progressBarMainMC/progressStatsBoxMC/statsDataProgress'));
  await touchTap(page, 'progressBarMainMC');
  await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === -5);
  await settled(page);
  return text;
}

/** The tutorial's building copy opens the house's upgrade shop; the first upgrade is bought. */
export async function upgradeHouse(page: Page): Promise<void> {
  await waitFor(page, (p) => p.shown('helpBoxMC') && p.shown('helpBoxMC/MINI_HELP_2'), 30_000);
  await still(page, 'helpBoxMC');
  await touchTap(page, 'helpPointerMC');
  await waitFor(page, (p) => p.shown('genericPopup') && p.scale('genericPopup') === 1);
  await shot(page, 'upgrade-shop');
  expect(await probe(page, (p) => p.props('genericPopup/buy_2_1')?.frame)).toBe(1);
  await touchTap(page, 'genericPopup/buy_2_1');
  await waitFor(page, (p) => p.shown('buildConfirmMC'));
  await still(page, 'buildConfirmMC');
  await touchTap(page, 'buildConfirmMC/acceptAdd');
  await waitFor(page, (p) => !p.shown('buildConfirmMC'));
  await still(page, 'background/houseMC');
  await shot(page, 'upgraded');
}

/** The site and course server of one play-through file, and the game pages opened on them. */
export function usePlay() {
  const site = useSite();
  const course = useCourseServer(site, { publicBase: builtOrigin });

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

  return { site, course, gamePage, openGame, completedModules };
}

/**
 * One part of the children's level for a player seeded at story `from` (the stories before it passed,
 * past the first run): each story from `from` to `to` played right with the real activity pages, and
 * story 2, where it falls in the part, first played wrong to the lost popup. The full play-through
 * plays the level whole; these parts cover its stories side by side.
 */
export async function playChildrenPart(
  play: ReturnType<typeof usePlay>,
  from: number,
  to: number,
): Promise<void> {
  const { site, course, openGame } = play;
  const s = await signUpAndLogin(course.apiUrl, `kidpart${from}to${to}`);
  await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
  await seedPlayer(site, course, s, (st) => {
    const lv = st.eachLevel[0];
    lv.currentStoryNumber = from;
    for (let i = 0; i < from; i++) lv.percentagePerStory[i] = 100;
    lv.currentGems = 1000 + 1000 * from;
    st['firstRun'] = false;
  });
  const g = await openGame(s);
  const { page } = g;
  await home(page);
  await toGame(page, 'maybe');
  for (let story = from; story <= to; story++) {
    if (story === 2) await loseStoryTwo(g);
    const played = await playStory(g, 'right');
    expect(played.kind, `story ${story}`).toBe(story === 7 ? 'change' : 'questions');
    await afterWin(page);
    await shot(page, `part-story-${story}`);
    const rec = await level(page, 0);
    expect(rec?.currentStoryNumber, `after story ${story}`).toBe(story + 1);
    expect(rec?.percentagePerStory[story]).toBe(100);
  }
  if (to === 13) {
    // the last story won, EARN opens the level-won popup with its certificate button
    await closeGuide(page);
    await touchTap(page, 'contStory');
    await waitFor(page, (p) => p.shown('winAllXPopupMC') && p.scale('winAllXPopupMC') === 1, 60_000);
    expect(await probe(page, (p) => p.shown('winAllXPopupMC/newCertBtnMC'))).toBe(true);
    expect((await level(page, 0))?.percentagePerStory.slice(0, 14)).toEqual(Array(14).fill(100));
  }
  // the server holds the part's progress once the save after the last result has gone
  await expect
    .poll(async () => (await serverState(course.apiUrl, s, call))?.eachLevel[0]?.currentStoryNumber, {
      timeout: 20_000,
    })
    .toBe(to + 1);
  expect(g.errors).toEqual([]);
}
