/*
 * Runs the game page in a browser against a local course server and checks what a player sees and
 * what is stored. Each test signs up its own player, joins a course session, opens the page, gets
 * past the intro video and then works on the drawn scene. Canvas clips are reached through the
 * scene probe with `tap`, `probe` and the waits, while HTML boxes are reached with ordinary
 * selectors, so a step may need both kinds. Steps within a test build on each other's state, so
 * their order matters. Two further tests run only on request, one to print timings and one to take
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { builtOrigin, storeLogin, useCourseServer, useSite, type TrackedPage } from './harness.ts';
import { call, signUpAndLogin } from '../tools/course-server/test-client.ts';
import {
  domSettled,
  framesDrawn,
  homeStill,
  okWelcome,
  openGame,
  playerState,
  probe,
  settled,
  skipVideo,
  still,
  tap,
  toGame,
  untilShown,
  toHome,
  waitFor,
  type Probe,
} from './game-drive.ts';

const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });
/**
 * A folder for screenshots. Left unset, `shot` does nothing and the picture test at the end is
 * skipped, while the other tests run the same steps and checks.
 */
const SHOTS = process.env['ENGINE_SHOTS'];
// the medal tray and its backdrop are symbols still to come in the scene library
const PENDING = /medalTrayMC|medalBG/;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the game page on the real scene', () => {
  it('home screen, Urdu and back, mute that survives a reload, reset, level popup, logout box', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'engineplayer1');
    // Session 9101 belongs to level 0 in the list that `seededSession` uses, so this player starts
    // on the children's level.
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    // `openGame` attaches the console listener before it loads the page, so start-up messages land
    // here too. They serve the failure report below and the check at the end of the test.
    const logs: string[] = [];
    const t = await openGame(site, course, s, { logs });
    const { page } = t;
    try {
      await toHome(page);
    } catch (e) {
      // Reads the probe directly, not through `probe`, because it may not exist if the scene was
      // not bound. `probe` would then throw and hide the first error.
      const st = await page.evaluate(() => {
        const p = (window as unknown as { sceneProbe?: Probe }).sceneProbe;
        return p ? { frame: p.frame(), play: p.shown('playButtonMC') } : 'no probe';
      });
      throw new Error(`${String(e)}\n${JSON.stringify(st)}\n${logs.join('\n')}\n${t.errors.join('\n')}`, {
        cause: e,
      });
    }
    await shot(page, '01-home-welcome');
    // a first run greets with the welcome popup; its OK puts it away for this page load
    await okWelcome(page);
    await shot(page, '01-home');

    // Urdu: the canvas runs right to left and the language button names the language in force
    const english = await probe(page, (p) => p.text('langMC/LANG_1'));
    await tap(page, 'langMC');
    await page.waitForFunction(() => document.getElementById('canvas')?.getAttribute('dir') === 'rtl');
    await framesDrawn(page);
    expect(await page.getAttribute('#canvas', 'dir')).toBe('rtl');
    const urdu = await probe(page, (p) => p.text('langMC/LANG_1'));
    expect(urdu).not.toBe(english);
    // the chip reads caption then name: right to left in Urdu, so there the caption stands right of the name
    const chip = () =>
      probe(page, (p) => ({
        caption: p.box('langMC/LANG_CHANGE_LABEL'),
        name: p.box('langMC/LANG_1'),
      }));
    const inUrdu = await chip();
    // In Urdu the name's right edge must not pass the caption's left edge: a name at x 100 and 60
    // wide needs a caption at 160 or beyond. A missing box makes the expression something other
    // than `true`, so that fails too.
    expect(inUrdu.caption && inUrdu.name && inUrdu.name.x + inUrdu.name.width <= inUrdu.caption.x).toBe(true);
    await shot(page, '02-urdu');
    // `tap` reads the clip's centre once and clicks there, so the button must be at rest before it
    // is tapped again.
    await still(page, 'langMC');
    await tap(page, 'langMC');
    // Compared with "not rtl" because a missing `dir` attribute also counts as left to right.
    await page.waitForFunction(() => document.getElementById('canvas')?.getAttribute('dir') !== 'rtl');
    await framesDrawn(page);
    expect(await page.getAttribute('#canvas', 'dir')).not.toBe('rtl');
    expect(await probe(page, (p) => p.text('langMC/LANG_1'))).toBe(english);
    const inEnglish = await chip();
    expect(
      inEnglish.caption &&
        inEnglish.name &&
        inEnglish.caption.x + inEnglish.caption.width <= inEnglish.name.x,
    ).toBe(true);

    // mute: the button shows it, and a reload keeps it
    await tap(page, 'toggleSoundButtonMain');
    // A timeout is swallowed here on purpose: the `expect` below then fails with the value that
    // was really stored, which says more than a timeout. Storage holds text, hence the string
    // 'false'.
    await page
      .waitForFunction(() => localStorage.getItem('com.morvane.vantile.sound') === 'false', null, {
        timeout: 5000,
      })
      .catch(() => undefined);
    await still(page, 'toggleSoundButtonMain');
    const stored = await page.evaluate(() => localStorage.getItem('com.morvane.vantile.sound'));
    expect(stored).toBe('false');
    await shot(page, '03-muted');

    // reset (phone build: through the account settings): question, Yes, erased, OK; the sound stays off
    await tap(page, 'resetBtnMC');
    await page.waitForSelector('#accountSettingsPopup:not(.noDisplay)', { timeout: 5000 });
    // This popup is HTML over the canvas, so it is clicked by selector. The question that follows
    // is a scene clip again and needs `tap`.
    await page.click('#ProceedWithResetButton');
    await untilShown(page, 'resetPopupMC');
    expect(await probe(page, (p) => p.shown('resetPopupMC'))).toBe(true);
    await shot(page, '04-reset-question');
    await tap(page, 'resetPopupMC/yesResetBtnMC');
    await untilShown(page, 'resetPopupMC/okResetBtnMC');
    expect(await probe(page, (p) => p.shown('resetPopupMC/okResetBtnMC'))).toBe(true);
    await shot(page, '05-reset-erased');
    await tap(page, 'resetPopupMC/okResetBtnMC');
    await untilShown(page, 'resetPopupMC', false);
    expect(await probe(page, (p) => p.shown('resetPopupMC'))).toBe(false);
    const settings = await page.evaluate(() => localStorage.getItem('com.morvane.vantile.settings'));
    // Muting came before the reset, so `isSound: false` shows that the reset spared it, while
    // `firstRun: true` is the state of a new player. Other keys are ignored, and a missing entry
    // becomes an empty object that fails the match.
    expect(JSON.parse(settings ?? '{}')).toMatchObject({ isSound: false, firstRun: true });

    // the age-group meter opens the level popup; its close button puts it away
    await tap(page, 'levelMeterMC');
    await untilShown(page, 'levOptionMC');
    expect(await probe(page, (p) => p.shown('levOptionMC'))).toBe(true);
    await shot(page, '06-level-popup');
    await tap(page, 'levOptionMC/lpop/levCloseBtnMC');
    await untilShown(page, 'levOptionMC', false);
    expect(await probe(page, (p) => p.shown('levOptionMC'))).toBe(false);

    // the phone logout button opens the logout box; No closes it
    await tap(page, 'logoutMobileButtonMC');
    await page.waitForSelector('#logOutConfirmation:not(.noDisplay)', { timeout: 5000 });
    await shot(page, '07-logout-box');
    await page.click('#NoLogoutButton');
    // `waitForSelector` waits for a visible element by default, which a box with `noDisplay` would
    // not become, so the wait asks only that the matching element is attached.
    await page.waitForSelector('#logOutConfirmation.noDisplay', { state: 'attached', timeout: 5000 });

    // a reload keeps the sound off
    await page.reload();
    // The reload plays the intro again and brings back the welcome popup, so both have to be
    // passed once more before the home buttons can be used.
    await toHome(page);
    expect(await page.evaluate(() => localStorage.getItem('com.morvane.vantile.sound'))).toBe('false');
    expect(await probe(page, (p) => p.shown('toggleSoundButtonMain'))).toBe(true);
    await shot(page, '08-reloaded-muted');

    // logout through the box: Yes leads to the login page
    await okWelcome(page);
    await tap(page, 'logoutMobileButtonMC');
    await page.waitForSelector('#logOutConfirmation:not(.noDisplay)', { timeout: 5000 });
    // The wait for the new address starts before the click, so a fast navigation cannot slip past
    // it.
    await Promise.all([page.waitForURL(/login\.html/, { timeout: 15_000 }), page.click('#YesLogoutButton')]);

    expect(logs.filter((l) => l.includes('not wired yet'))).toEqual([]);
    // Comparing the filtered list with an empty one prints the offending errors on failure. Only
    // errors that name the pending symbols are let through.
    expect(t.errors.filter((e) => !PENDING.test(e))).toEqual([]);
  }, 120_000);

  it('after a level change made in Urdu the language button still names Urdu', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'engineplayer3');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    const t = await openGame(site, course, s);
    const { page } = t;
    await toHome(page);
    await okWelcome(page);
    const english = await probe(page, (p) => p.text('langMC/LANG_1'));
    await tap(page, 'langMC');
    await page.waitForFunction(() => document.getElementById('canvas')?.getAttribute('dir') === 'rtl');
    // Waits for the label itself, since the canvas direction alone does not prove that the text
    // was rewritten. `english` goes in as an argument because the function runs in the page and
    // cannot see the test's variables.
    await page.waitForFunction(
      (en) => (window as unknown as { sceneProbe: Probe }).sceneProbe.text('langMC/LANG_1') !== en,
      english,
    );
    const urdu = await probe(page, (p) => p.text('langMC/LANG_1'));
    expect(urdu).not.toBe(english);

    // the adolescents' card, then Yes: the session is joined and the home labels written again
    await tap(page, 'levelMeterMC');
    // The popup must have reached full size, or the card's centre would still be moving when `tap`
    // reads it.
    await waitFor(page, (p) => p.shown('levOptionMC/lpop') && p.scale('levOptionMC/lpop') === 1);
    await tap(page, 'levOptionMC/lpop/alevelInbtn');
    await waitFor(page, (p) => p.shown('levOptionMC/levConfirmPopMC'));
    // The listener has to stand before the tap sends the request. A JoinSession answer with
    // another status does not end the wait, so a refused join shows up as a timeout.
    await Promise.all([
      page.waitForResponse((r) => r.url().includes('JoinSession') && r.status() === 200),
      tap(page, 'levOptionMC/levConfirmPopMC/yesLevelBtnMC'),
    ]);
    await waitFor(page, (p) => !p.shown('levOptionMC'));
    expect((await playerState(page)).currentLevel).toBe(1);
    await shot(page, '09-urdu-level-changed');
    expect(await probe(page, (p) => p.text('langMC/LANG_1'))).toBe(urdu);
    expect(await page.getAttribute('#canvas', 'dir')).toBe('rtl');
    expect(t.errors.filter((e) => !PENDING.test(e))).toEqual([]);
  }, 120_000);

  it('play starts the story line on the game screen; home goes back', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'engineplayer2');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    const logs: string[] = [];
    const t = await openGame(site, course, s, { logs });
    const { page } = t;
    await toHome(page);
    await okWelcome(page);
    await tap(page, 'playButtonMC');
    // Frame 4 is the game screen, as frame 0 is the home screen in `toHome`.
    await waitFor(page, (p) => p.frame() === 4, 30_000);
    // story 0 opens with the level's intro video
    await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 30_000 });
    await skipVideo(page);
    await settled(page);
    await shot(page, '08-game');
    // Not implied by `settled`, which is also content with a tutorial box and no continue button.
    expect(await probe(page, (p) => p.shown('contStory'))).toBe(true);
    expect(logs.filter((l) => l.includes('not wired yet'))).toEqual([]);
    expect(t.errors.filter((e) => !PENDING.test(e))).toEqual([]);
  }, 120_000);

  // Prints figures and sets no speed limit. Its one assertion is that no tap went unanswered.
  it.runIf(process.env['ENGINE_BENCH'])(
    'benchmark: home ready, tap answer, idle tick rate',
    async () => {
      const s = await signUpAndLogin(course.apiUrl, 'enginebench1');
      await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
      const homeMs: number[] = [];
      let last: TrackedPage | undefined;
      for (let i = 0; i < 5; i++) {
        // a page left running would load the machine under the next run
        await last?.context.close();
        const t = await site.newPage();
        await course.routeTo(t.context);
        await storeLogin(t.page, s);
        await t.page.addInitScript(() => localStorage.setItem('scene-probe', '1'));
        // The page is set up by hand instead of through `openGame` so that the clock starts right
        // before the load. The time covers loading, skipping the video and the play button
        // showing, but not its pop-in.
        const t0 = Date.now();
        await t.page.goto(`${site.url}index.html`);
        // the player skips the intro as soon as its button shows
        await toHome(t.page, false);
        homeMs.push(Date.now() - t0);
        last = t;
      }
      const page = last!.page;
      await okWelcome(page);
      await homeStill(page);
      // Browsers report a task as long from 50 ms, so a printed 0 means that none reached that.
      // `buffered: false` leaves out the tasks of the page load.
      await page.evaluate(() => {
        const w = window as unknown as { __longTasks: number[] };
        w.__longTasks = [];
        new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe(
          {
            type: 'longtask',
            buffered: false,
          },
        );
      });
      const tapMs: number[] = [];
      const pt = await probe(page, (p) => p.point('rankMainMC'));
      for (let i = 0; i < 20; i++) {
        await page.mouse.move(pt!.x, pt!.y);
        // Not awaited yet: the listener must be in place before the mouse goes down. Awaiting here
        // would hold back the tap until the 5 second limit answered NaN.
        const wait = page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const p = (window as unknown as { sceneProbe: Probe }).sceneProbe;
              // a tap that pops nothing is a miss, not a wait without end
              setTimeout(() => resolve(NaN), 5000);
              window.addEventListener(
                'pointerup',
                () => {
                  // Time runs from the release, not the press, and the capture phase on `window`
                  // comes before handlers further down the page. An answer needs both a new tick
                  // and a scale above 1.0001, so rounding noise does not count: from tick 400,
                  // tick 401 at scale 1.02 ends the wait.
                  const t0 = performance.now();
                  const ticks0 = Number(document.documentElement.dataset['ticks']);
                  const look = (): void => {
                    const ticks = Number(document.documentElement.dataset['ticks']);
                    if (ticks > ticks0 && (p.scale('rankMainMC') ?? 1) > 1.0001)
                      resolve(performance.now() - t0);
                    else requestAnimationFrame(look);
                  };
                  requestAnimationFrame(look);
                },
                { once: true, capture: true },
              );
            }),
        );
        await page.mouse.down();
        await page.mouse.up();
        tapMs.push(await wait);
        // A button still enlarged from this tap would pass the scale test at once in the next
        // round and give a false short time.
        await still(page, 'rankMainMC');
      }
      expect(
        tapMs.filter((ms) => Number.isNaN(ms)),
        'taps that popped nothing',
      ).toEqual([]);
      // Counts ticks over about 5 seconds and divides by the time really elapsed, since the timer
      // may fire late: 300 ticks in 5000 ms give 60 per second. The list of long tasks is emptied
      // first, and the 0 in `Math.max` covers a window without one.
      const idle = async (): Promise<{ rate: number; long: number }> =>
        page.evaluate(
          () =>
            new Promise<{ rate: number; long: number }>((resolve) => {
              const w = window as unknown as { __longTasks: number[] };
              w.__longTasks.length = 0;
              const read = (): number => Number(document.documentElement.dataset['ticks'] ?? 0);
              const n0 = read();
              const t0 = performance.now();
              setTimeout(
                () =>
                  resolve({
                    rate: ((read() - n0) * 1000) / (performance.now() - t0),
                    long: Math.max(0, ...w.__longTasks),
                  }),
                5000,
              );
            }),
        );
      const homeIdle = await idle();
      // the level's intro video skipped: a game screen that waits for a tap, not one under a video
      await toGame(page, false);
      const gameIdle = await idle();
      // Sorts a copy, so the printed list keeps the order of the runs. Five values give index 2,
      // the true middle; twenty give index 10, the upper of the two middle ones.
      const median = (a: number[]): number => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)] ?? 0;
      console.log(
        `bench: game page to the home screen ready for a tap, median of 5: ${median(homeMs)} ms (${homeMs.join(', ')})`,
      );
      console.log(
        `bench: tap to the first frame showing the button pop, 20 taps: median ${median(tapMs).toFixed(1)} ms, max ${Math.max(...tapMs).toFixed(1)} ms`,
      );
      console.log(
        `bench: idle home screen: ${homeIdle.rate.toFixed(2)} ticks/s, longest task ${homeIdle.long} ms`,
      );
      console.log(
        `bench: idle game screen: ${gameIdle.rate.toFixed(2)} ticks/s, longest task ${gameIdle.long} ms`,
      );
    },
    240_000,
  );

  it.runIf(SHOTS)(
    'large screen in English and Urdu, home and game screens (pictures)',
    async () => {
      const s = await signUpAndLogin(course.apiUrl, 'engineshots1');
      await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
      // At a device scale of 2 the 2400 by 1080 view gives pictures of 4800 by 2160 pixels.
      const context = await site.browser.newContext({
        viewport: { width: 2400, height: 1080 },
        deviceScaleFactor: 2,
      });
      await course.routeTo(context);
      const page = await context.newPage();
      await storeLogin(page, s);
      await page.addInitScript(() => localStorage.setItem('scene-probe', '1'));
      await page.goto(`${site.url}index.html`);
      await toHome(page);
      await tap(page, 'welcomeTextMC/welcomeOkBtnMC');
      await waitFor(page, (p) => !p.shown('welcomeTextMC'));
      await homeStill(page);
      await shot(page, 'L1-home-en');
      await tap(page, 'langMC');
      await page.waitForFunction(() => document.getElementById('canvas')?.getAttribute('dir') === 'rtl');
      // The picture holds both HTML and canvas, so each has to finish changing to Urdu before it
      // is taken.
      await domSettled(page);
      await framesDrawn(page);
      await shot(page, 'L2-home-ur');
      await toGame(page, false);
      await shot(page, 'L3-game-ur');
      await context.close();
    },
    120_000,
  );
});
