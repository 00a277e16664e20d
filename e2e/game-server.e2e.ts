/*
 * Drives the built game page against a local course server and checks how it takes three answers
 * to its start-up request: data, a server fault and a refused token. The tests sign up their own
 * players, store the session as the page's login and route the page's API requests to that server,
 * noting their paths in order. The site has to be set up first, because the course server's set-up
 * reads its address as the allowed origin.
 */
import { describe, expect, it } from 'vitest';
import { storeLogin, useCourseServer, useSite, type TrackedPage } from './harness.ts';
import { call, signUpAndLogin, type Session } from '../tools/course-server/test-client.ts';

const site = useSite();
const course = useCourseServer(site);

async function loggedInGamePage(
  s: Session,
  token = s.AuthenticationToken,
): Promise<{ t: TrackedPage; seen: string[]; startup: Promise<unknown> }> {
  const t = await site.newPage();
  const seen: string[] = [];
  // Routing and login must be in place before goto, since the page asks for its data as it starts.
  await course.routeTo(t.context, (url) => seen.push(url.pathname.replace('/oskevapi/', '')));
  await storeLogin(t.page, { ...s, AuthenticationToken: token });
  // registered before the page starts, so that an early answer is not missed
  const startup = t.page.waitForResponse((r) => r.url().includes('GetInitialData'), { timeout: 30_000 });
  // Tests that leave this promise alone would otherwise end in an unhandled rejection; awaiting it
  // still fails.
  startup.catch(() => undefined);
  await t.page.goto(site.url + 'index.html');
  return { t, seen, startup };
}

const failNext = (path: string, status: number) =>
  fetch(course.url + '__test/fail', { method: 'POST', body: JSON.stringify({ path, status }) });

describe('game page against the local course server', () => {
  it('fetches the start-up data of the stored login and waits for the next step without a popup', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'gamer001');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    const { t, seen, startup } = await loggedInGamePage(s);
    await startup;
    // the answer applied, the start goes on to the intro video: a popup for the answer would have come by then
    await t.page.waitForSelector('#vidSkipBtn', { state: 'visible', timeout: 30_000 });
    expect(
      seen.filter((p) => p === 'GetInitialData'),
      seen.join(' '),
    ).toHaveLength(1);
    const popup = await t.page.isVisible('#overlayMessagePopup');
    expect(popup, popup ? String(await t.page.textContent('#overlayMessagePopup')) : '').toBe(false);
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
    // The wait is registered before the click, and the status test passes over the earlier 500.
    await Promise.all([
      t.page.waitForResponse((r) => r.url().includes('GetInitialData') && r.status() === 200),
      t.page.click('#overlayPopupButton'),
    ]);
    // A hidden element cannot meet the default wait for visibility, hence "attached".
    await t.page.waitForSelector('#overlayMessagePopup.noDisplay', { state: 'attached' });
    expect(seen.filter((p) => p === 'GetInitialData')).toHaveLength(2);
  });

  it('opens the login page when the server refuses the token', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'gamer003');
    const { t } = await loggedInGamePage(s, 'not-a-token');
    await t.page.waitForURL(/login\.html\?signin=refused$/, { timeout: 30_000 });
  });
});
