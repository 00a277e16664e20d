import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { useSite, type TrackedPage } from './harness.ts';
import { startCourseServer, type CourseServer } from '../tools/course-server/server.ts';
import { courseServerApiUrl, loadConfig } from '../tools/course-server/config.ts';
import { call, signUpAndLogin, type Session } from '../tools/course-server/test-client.ts';

const site = useSite();
let course: CourseServer;
let dir = '';
const builtOrigin = new URL(courseServerApiUrl(loadConfig())).origin;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'game-server-e2e-'));
  course = await startCourseServer({
    dataDir: dir,
    siteOrigins: [site.url.replace(/\/$/, '')],
    scryptCost: 1024,
    testHooks: true,
    log: () => undefined,
  });
});

afterAll(async () => {
  await course?.close();
  rmSync(dir, { recursive: true, force: true });
});

async function toTestServer(context: BrowserContext, seen: string[]): Promise<void> {
  const actual = course.url.replace(/\/$/, '');
  await context.route(`${builtOrigin}/**`, async (route) => {
    const url = route.request().url().replace(builtOrigin, actual);
    seen.push(new URL(url).pathname.replace('/oskevapi/', ''));
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
}

async function loggedInGamePage(
  s: Session,
  token = s.AuthenticationToken,
): Promise<{ t: TrackedPage; seen: string[] }> {
  const t = await site.newPage();
  const seen: string[] = [];
  await toTestServer(t.context, seen);
  await t.page.addInitScript(
    ([rec]) => localStorage.setItem('com.morvane.vantile.User_Login_Data', rec),
    [
      JSON.stringify({
        UserId: s.UserId,
        UserApiTokenId: s.UserApiTokenId,
        AuthenticationToken: token,
        UserName: 'x',
        Password: '',
        RememberMe: false,
      }),
    ],
  );
  await t.page.goto(site.url + 'index.html');
  return { t, seen };
}

const failNext = (path: string, status: number) =>
  fetch(course.url + '__test/fail', { method: 'POST', body: JSON.stringify({ path, status }) });

describe('game page against the local course server', () => {
  it('fetches the start-up data of the stored login and waits for the next step without a popup', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'gamer001');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    const { t, seen } = await loggedInGamePage(s);
    await t.page.waitForFunction(
      () => !document.getElementById('page_place_holder')?.classList.contains('noDisplay'),
      null,
      {
        timeout: 30_000,
      },
    );
    expect(seen.filter((p) => p === 'GetInitialData')).toHaveLength(1);
    expect(await t.page.isVisible('#overlayMessagePopup')).toBe(false);
  });

  it('shows the Retry popup for a server fault, and Retry fetches again', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'gamer002');
    await failNext('GetInitialData', 500);
    const { t, seen } = await loggedInGamePage(s);
    await t.page.waitForSelector('#overlayMessagePopup:not(.noDisplay)', { timeout: 30_000 });
    expect(t.page.url()).toMatch(/index\.html$/);
    expect(await t.page.textContent('#overlayPopupTextDetailsOfError')).toBe(
      'Unable to communicate with the server. Please try again.',
    );
    expect(await t.page.isVisible('#overlayPopupButton')).toBe(true);
    await t.page.click('#overlayPopupButton');
    await t.page.waitForSelector('#overlayMessagePopup.noDisplay', { state: 'attached' });
    await t.page.waitForFunction(
      () => !document.getElementById('page_place_holder')?.classList.contains('noDisplay'),
    );
    expect(seen.filter((p) => p === 'GetInitialData')).toHaveLength(2);
  });

  it('opens the login page when the server refuses the token', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'gamer003');
    const { t } = await loggedInGamePage(s, 'not-a-token');
    await t.page.waitForURL(/login\.html$/, { timeout: 30_000 });
  });
});
