import { describe, expect, it } from 'vitest';
import { builtOrigin, storeLogin, useCourseServer, useSite, type TrackedPage } from './harness.ts';
import { okWelcome, playerState, probe, toGame, toHome } from './game-drive.ts';
import { call, signUpAndLogin, type Session } from '../tools/course-server/test-client.ts';
import { createDefaultState, serializeState } from '../src/flow/state.ts';

const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });
const SHOTS = process.env['SAVED_GAME_SHOTS'];
/** Shots at the large phone size: 2400 x 1080 at twice the pixels. */
const LARGE = process.env['SAVED_GAME_LARGE'] === '1';

/** A saved game no game could write: -5 gems here, 1.7e308 there, and worse. */
function badCopy(gems: number, english = true): string {
  const s = createDefaultState();
  s.english = english;
  s.firstRun = false;
  s.isLevelSelected = true;
  const children = s.eachLevel[0];
  children.currentGems = gems;
  children.unlocksHistory.push({ Type: 'GEMS_EARNED_GEMS_WIN_TEXT', Amount: -1e15 });
  children.percentagePerStory[0] = 5000;
  children.assetStates['castleMC'] = 1;
  children.certURL = 'javascript:alert(1)';
  s.eachLevel[1].currentGems = 1.7e308;
  return serializeState(s).replace('{"firstRun"', `{"junk":"${'x'.repeat(200 * 1024)}","firstRun"`);
}

/** The game page with its start-up answer's saved game replaced by `gameData` and `device` stored as its own copy. */
async function openWith(s: Session, gameData: string, device: string): Promise<TrackedPage> {
  const t = await site.newPage(
    LARGE ? { viewport: { width: 2400, height: 1080 }, deviceScaleFactor: 2, hasTouch: true } : undefined,
  );
  await course.routeTo(t.context);
  const actual = course.url.replace(/\/$/, '');
  await t.context.route(`${builtOrigin}/**/GetInitialData*`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(builtOrigin, actual) });
    const env = (await response.json()) as { data: { GameData: string } };
    env.data.GameData = gameData;
    // a fresh answer: the fetched one's headers name its compression
    await route.fulfill({ status: response.status(), json: env });
  });
  await storeLogin(t.page, s);
  await t.page.addInitScript((settings) => {
    localStorage.setItem('scene-probe', '1');
    localStorage.setItem('com.morvane.vantile.settings', settings);
  }, device);
  await t.page.goto(`${site.url}index.html`);
  return t;
}

async function gemsOnScreen(t: TrackedPage): Promise<string | null> {
  await toHome(t.page);
  if (await probe(t.page, (p) => p.shown('welcomeTextMC'))) await okWelcome(t.page);
  await toGame(t.page, false);
  return probe(t.page, (p) => p.text('gemsMC/txt'));
}

describe('a bad saved game read by the game', () => {
  it('shows sound values whether the copy comes from the server or from the device', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'badcopy1');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });

    // the server's copy is read, checked and repaired
    const fromServer = await openWith(s, badCopy(-5), serializeState(createDefaultState()));
    expect(await gemsOnScreen(fromServer)).toBe('0');
    if (SHOTS)
      await fromServer.page.screenshot({ path: `${SHOTS}/gems-at-zero${LARGE ? '-large' : ''}.png` });
    const st = await playerState(fromServer.page);
    expect(st.eachLevel.map((l) => l.currentGems)).toEqual([0, 999_999_999, 1000]);
    expect(st.eachLevel[0]?.unlocksHistory).toHaveLength(1);
    expect(st.eachLevel[0]?.percentagePerStory[0]).toBe(100);
    expect(Object.keys(st.eachLevel[0]?.assetStates ?? {})).toEqual(['houseMC']);
    expect((st as unknown as { junk?: string }).junk).toBeUndefined();
    await fromServer.context.close();

    // a server copy that is no player state falls back to the device's copy, checked the same way;
    // that copy plays in Urdu
    const fromDevice = await openWith(s, '{"eachLevel":[]}', badCopy(1.7e308, false));
    expect(await gemsOnScreen(fromDevice)).toBe('999,999,999');
    if (SHOTS)
      await fromDevice.page.screenshot({ path: `${SHOTS}/gems-at-cap-ur${LARGE ? '-large' : ''}.png` });
    expect((await playerState(fromDevice.page)).eachLevel[0]?.currentGems).toBe(999_999_999);
    await fromDevice.context.close();
  });
});
