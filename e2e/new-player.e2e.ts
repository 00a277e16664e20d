// A new player's way from the login page into the game, and the start-up steps around it: the
// course a sign-up enrols in, a player without a course, portrait at start, offline during a lesson
// and the home button's certificate refresh.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { builtOrigin, loginScreenStands, useCourseServer, useSite } from './harness.ts';
import {
  okWelcome,
  openGame,
  openSeeded,
  playerState,
  probe,
  settled,
  skipVideo,
  tap,
  toGame,
  toHome,
  waitFor,
} from './game-drive.ts';
import { call, passStories, signUpAndLogin, type Session } from '../tools/course-server/test-client.ts';

const site = useSite();
// the answers' addresses name the origin the site was built against, as in a real build
const course = useCourseServer(site, { publicBase: builtOrigin });

const LOAD_ERROR = 'Unable to communicate with the server. Please try again.';

/** The failed load's popup: its text and which of Retry and Reload it offers. */
async function errorPopup(page: Page, timeout = 15_000) {
  await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)', { timeout });
  return {
    text: await page.textContent('#overlayPopupTextDetailsOfError'),
    reload: await page.isVisible('#overlayPopupFetchButton'),
    retry: await page.isVisible('#overlayPopupButton'),
  };
}

const frameAddress = (page: Page) =>
  page.evaluate(() => document.getElementById('zuVideoFrame')?.getAttribute('src') ?? null);

describe('a new player', () => {
  it('signs up on the login page and goes through the welcome popup and PLAY to the level intro and the game screen', async () => {
    const t = await site.newPage();
    const { page } = t;
    await course.routeTo(t.context);
    await page.addInitScript(() => localStorage.setItem('scene-probe', '1'));
    await page.goto(site.url + 'login.html');
    await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
    await page.click('#registerNewAccountButton');
    await page.waitForSelector('#signUpPanelContent:not(.noDisplay)');
    await loginScreenStands(page);
    const name = 'newplayer1';
    await page.fill('#Username_Field', name);
    await page.fill('#FirstName_Field', 'Hira Baig');
    await page.fill('#MobileNumber_Field', '03001234567');
    await page.fill('#Email_Field', `${name}@example.com`);
    await page.fill('#City_Field', 'Quetta');
    await page.fill('#Password_Field', 'secret12');
    await page.fill('#PasswordAgain_Field', 'secret12');
    // ten years old: the children's age bracket
    const year = new Date().getFullYear() - 10;
    await page.fill('#day_db', '1');
    await page.fill('#month_db', '1');
    await page.fill('#year_db', String(year));
    await page.click('#sendAccountCreationRequestBtn');
    await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)');
    expect(await page.textContent('#loginErrorMessageToShow')).toBe('Your account is created!');
    await Promise.all([page.waitForURL(/index\.html$/), page.click('#errorLoginToastOKBtn')]);

    await toHome(page);
    expect(await playerState(page)).toMatchObject({ currentLevel: 0 });
    await okWelcome(page);
    await tap(page, 'playButtonMC');
    // the children's intro from the server's player page, not the busy view for good
    await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { state: 'visible', timeout: 20_000 });
    expect(await frameAddress(page)).toMatch(/VideoModulePlayer\?moduleId=1\d{5}&/);
    expect(await page.isVisible('#inGameiframePlayer')).toBe(true);
    await skipVideo(page);
    await settled(page);
    expect(await probe(page, (p) => [p.frame(), p.text('gemsMC/txt')])).toEqual([4, '1,000']);
    expect(await page.isVisible('#overlayMessagePopup')).toBe(false);
    expect(t.errors).toEqual([]);
  });

  it('enrolled in nothing gets the failed load popup with Reload at PLAY, not the busy view for good', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'nocourse1');
    const out = await fetch(course.url + '__test/unenrol', {
      method: 'POST',
      body: JSON.stringify({ UserId: s.UserId }),
    });
    expect(out.status).toBe(204);
    const t = await openGame(site, course, s);
    const { page } = t;
    await toHome(page);
    await okWelcome(page);
    const started = Date.now();
    await tap(page, 'playButtonMC');
    // well before the 50 s load watchdog
    expect(await errorPopup(page)).toEqual({ text: LOAD_ERROR, reload: true, retry: false });
    expect(Date.now() - started).toBeLessThan(15_000);
    // Reload asks again; still no course, so the popup comes back rather than a hang
    const refused = () => t.consoleLines.filter((l) => l.includes('video address refused')).length;
    await expect.poll(refused, { timeout: 5_000 }).toBe(1);
    await page.click('#overlayPopupFetchButton');
    await expect.poll(refused, { timeout: 5_000 }).toBe(2);
    expect(await errorPopup(page)).toMatchObject({ text: LOAD_ERROR, reload: true });
    expect(await frameAddress(page)).toBeNull();
  });
});

describe('start-up steps', () => {
  it('in portrait holds the intro behind the rotate notice until the screen turns landscape', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'portrait1');
    const asked: string[] = [];
    const t = await openGame(site, course, s, {
      viewport: { width: 480, height: 854 },
      onRequest: (url) => asked.push(url.pathname),
    });
    const { page } = t;
    await page.waitForSelector('#orientationContainer.d-flex', { timeout: 20_000 });
    await page.waitForFunction(() => typeof (window as { sceneProbe?: unknown }).sceneProbe === 'object');
    // the start-up data asked for, and a while for their answer and an intro that would start behind the notice
    await expect.poll(() => asked.some((p) => p.endsWith('/GetInitialData')), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(3000);
    // the start-up data are in, yet no intro and no home screen behind the notice
    expect(await playerState(page)).toMatchObject({ currentLevel: 0 });
    expect(
      await page.evaluate(() => document.getElementById('srcid')?.getAttribute('src') ?? null),
    ).toBeNull();
    expect(await page.isVisible('#vtPreloader')).toBe(true);
    await page.setViewportSize({ width: 854, height: 480 });
    await page.waitForSelector('#orientationContainer:not(.d-flex)', { state: 'attached' });
    await page.waitForFunction(
      () => document.getElementById('srcid')?.getAttribute('src') === 'media/intro.mp4',
    );
    await toHome(page);
  });

  it('the home button asks the server for the certificate links again and shows a link earned meanwhile', async () => {
    const name = 'homecert1';
    const t = await openSeeded(site, course, name, 0, (st) => {
      st['firstRun'] = false;
    });
    const { page } = t;
    await toHome(page);
    const certFrame = () => probe(page, (p) => p.props('getCertBtnMC/certBtnImg')?.frame);
    expect(await certFrame()).toBe(0);
    await toGame(page, false);
    // the course is completed on the server while the player is on the map
    const record = await page.evaluate(
      (): string =>
        Object.entries(localStorage as Record<string, string>).find(([k]) =>
          k.endsWith('User_Login_Data'),
        )?.[1] ?? '{}',
    );
    const s = JSON.parse(record) as Session;
    await passStories(course.apiUrl, s, 0, 14);
    const done = await call(course.apiUrl, 'SetGameCourseStatus', {
      session: s,
      body: { CourseSessionId: 9101 },
    });
    expect(done.env.errorCode).toBe(1);
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/oskevapi/GetInitialData'), { timeout: 10_000 }),
      tap(page, 'homeButton'),
    ]);
    expect(request.method()).toBe('GET');
    await waitFor(page, (p) => p.frame() === 0);
    await waitFor(page, (p) => p.props('getCertBtnMC/certBtnImg')?.frame === 1, 10_000);
  });

  it('going offline during a lesson video opens the failed load popup; Reload loads the video again', async () => {
    const t = await openSeeded(site, course, 'offline1', 0, (st) => {
      st['firstRun'] = false;
    });
    const { page, context } = t;
    await toHome(page);
    await toGame(page, false);
    await tap(page, 'contStory');
    await page.waitForSelector('#vidCloseBtn:not(.noDisplay)', { state: 'visible', timeout: 20_000 });
    const lesson = await frameAddress(page);
    expect(lesson).toMatch(/VideoModulePlayer\?moduleId=100\d{3}&/);
    await context.setOffline(true);
    expect(await errorPopup(page, 5_000)).toEqual({ text: LOAD_ERROR, reload: true, retry: false });
    // the video stopped: its player frame is gone
    expect(await frameAddress(page)).toBeNull();
    await context.setOffline(false);
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/oskevapi/VideoModulePlayer'), { timeout: 10_000 }),
      page.click('#overlayPopupFetchButton'),
    ]);
    expect(request.url()).toBe(lesson);
    await page.waitForSelector('#vidCloseBtn:not(.noDisplay)', { state: 'visible', timeout: 20_000 });
    expect(await page.isVisible('#overlayMessagePopup')).toBe(false);
  });
});
