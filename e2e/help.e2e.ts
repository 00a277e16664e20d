// The help window, the first-run tutorial and the idle hint on the real game page. Every step waits
// for a state the player would see: camera moves and popups may take their time.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { builtOrigin, slowDown, storeLogin, useCourseServer, useSite } from './harness.ts';
import { call, signUpAndLogin } from '../tools/course-server/test-client.ts';
import { activityFrame, probe, scenePoint, skipVideo, tap, type Probe } from './game-drive.ts';

const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });
const activityPage = readFileSync(join(import.meta.dirname, 'fixtures', 'activity.html'), 'utf8');
const SHOTS = process.env['HELP_SHOTS'];
// the medal tray and its backdrop are symbols still to come in the scene library
const PENDING = /medalTrayMC|medalBG/;

interface Look {
  width: number;
  height: number;
  scale: number;
  urdu: boolean;
}
const SMALL_EN: Look = { width: 854, height: 480, scale: 1, urdu: false };
const LOOKS: Look[] = [
  SMALL_EN,
  { width: 854, height: 480, scale: 1, urdu: true },
  { width: 2400, height: 1080, scale: 2, urdu: false },
  { width: 2400, height: 1080, scale: 2, urdu: true },
];
const lookName = (l: Look) => `${l.width}x${l.height}-${l.urdu ? 'ur' : 'en'}`;

interface Game {
  page: Page;
  context: BrowserContext;
  errors: string[];
  logs: string[];
  shot(name: string): Promise<void>;
}

/** A fresh player with a course session on the real game page; the probe is asked for. */
async function openGame(user: string, look: Look, withClock = false): Promise<Game> {
  const s = await signUpAndLogin(course.apiUrl, user);
  await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
  const context = await site.browser.newContext({
    viewport: { width: look.width, height: look.height },
    deviceScaleFactor: look.scale,
  });
  await course.routeTo(context);
  // the built-in question-set page is played by a small page that speaks the host protocol
  await context.route('**/game/generic/index.html*', (route) =>
    route.fulfill({ body: activityPage, contentType: 'text/html' }),
  );
  const page = await context.newPage();
  await slowDown(context, page);
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    logs.push(m.text());
    if (m.type() === 'error') errors.push(m.text());
  });
  if (withClock) await page.clock.install();
  await storeLogin(page, s);
  await page.addInitScript(() => localStorage.setItem('scene-probe', '1'));
  await page.goto(`${site.url}index.html`);
  return {
    page,
    context,
    errors,
    logs,
    shot: async (name) => {
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/${lookName(look)}-${name}.png` });
    },
  };
}

/** Waits until `fn` holds on the probe. */
async function until(page: Page, fn: (p: Probe) => boolean, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    `(() => { const p = window.sceneProbe; return p !== undefined && (${fn.toString()})(p); })()`,
    null,
    { timeout, polling: 50 },
  );
}

/** Intro skipped, welcome popup put away, Urdu chosen when asked: the home screen ready for PLAY. */
async function toHome(g: Game, urdu: boolean): Promise<void> {
  const { page } = g;
  await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 30_000 });
  await page.click('#vidSkipBtn');
  await until(page, (p) => p.frame() === 0 && p.shown('welcomeTextMC') && p.scale('welcomeTextMC') === 1);
  await tap(page, 'welcomeTextMC/welcomeOkBtnMC');
  await until(page, (p) => !p.shown('welcomeTextMC') && p.scale('playButtonMC') === 1);
  if (urdu) {
    await tap(page, 'langMC');
    await page.waitForSelector('#canvas[dir="rtl"]', { state: 'attached' });
  }
}

/** PLAY, the level's intro video skipped: the game screen. */
async function toGame(g: Game): Promise<void> {
  const { page } = g;
  await tap(page, 'playButtonMC');
  await until(page, (p) => p.frame() === 4, 30_000);
  await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 30_000 });
  await skipVideo(page);
  await page.waitForSelector('#inGameCanvas:not(.noDisplay)', { timeout: 30_000 });
}

/** Step 0 of the tutorial stands: box with its first text, pointer, second continue button. */
const stepZero = (p: Probe) =>
  p.shown('helpBoxMC') &&
  p.shown('helpBoxMC/MINI_HELP_1') &&
  !p.shown('helpBoxMC/MINI_HELP_2') &&
  p.shown('helpPointerMC') &&
  p.shown('contStory2') &&
  p.shown('overlaydarkcolor');

const hintGone = (p: Probe) =>
  !p.shown('helpBoxMC') &&
  !p.shown('helpPointerMC') &&
  !p.shown('contStory2') &&
  !p.shown('overlaydarkcolor');

/** A tap at a point of the stage (854 x 480 units). */
async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const box = await page.locator('#canvas').boundingBox();
  if (!box) throw new Error('no canvas');
  const k = box.width / 854;
  await page.mouse.click(box.x + x * k, box.y + y * k);
}

/** The stage's point above the step-0 box and away from the pointer: only the dark backdrop is there. */
const BACKDROP_POINT = { x: 300, y: 150 };

const stored = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('com.morvane.vantile.settings') ?? '{}') as { firstRun?: boolean },
  );

function clean(g: Game): void {
  expect(g.logs.filter((l) => l.includes('not wired yet'))).toEqual([]);
  expect(g.errors.filter((e) => !PENDING.test(e))).toEqual([]);
}

const looks = SHOTS ? LOOKS : [SMALL_EN];
let users = 0;

describe.each(looks)('help on the game screen ($width x $height, urdu $urdu)', (look) => {
  it('the help button opens the help window on its first page; the arrows page it; the close mark and a tap beside it close it', async () => {
    const g = await openGame(`helpwindow${users++}`, look, true);
    const { page } = g;
    try {
      await toHome(g, look.urdu);
      await toGame(g);
      // a first run greets the game screen with the tutorial's first step; a tap on the backdrop ends it
      await until(page, stepZero);
      await tapStage(page, BACKDROP_POINT.x, BACKDROP_POINT.y);
      await until(page, hintGone);

      const page0 = (p: Probe) =>
        p.shown('helpWindowMC') &&
        p.scale('helpWindowMC') === 1 &&
        p.clipFrame('helpWindowMC') === 0 &&
        p.shown('helpDarkBG');
      await tap(page, 'helpButton');
      await until(page, page0);
      expect(await probe(page, (p) => [p.y('helpWindowMC/helpCloseMC'), p.shown('contStory')])).toEqual([
        -210,
        false,
      ]);
      await g.shot('help-page0');

      // two taps within 300 ms turn one page; the page's time stands between them, so that a slow
      // machine does not put them further apart
      const arrow = await scenePoint(page, 'helpWindowMC/helpRightArrowMC');
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.mouse.click(arrow.x, arrow.y);
      await page.clock.runFor(100);
      await page.mouse.click(arrow.x, arrow.y);
      await page.clock.resume();
      await until(page, (p) => p.clipFrame('helpWindowMC') === 1);
      await page.clock.runFor(400);
      expect(await probe(page, (p) => p.clipFrame('helpWindowMC'))).toBe(1);
      await tap(page, 'helpWindowMC/helpLeftArrowMC');
      await until(page, (p) => p.clipFrame('helpWindowMC') === 0 && !p.shown('helpWindowMC/helpLeftArrowMC'));
      // from page 12 on the close mark stands at the bottom (but on page 18), and the gems copy shows the balance
      const closeAt: Record<number, number> = { 12: 210, 18: -210, 19: 210, 20: 210 };
      for (let n = 1; n <= 20; n++) {
        // past the arrows' 300 ms against a double tap
        await page.clock.runFor(320);
        await tap(page, 'helpWindowMC/helpRightArrowMC');
        await page.waitForFunction(`window.sceneProbe.clipFrame('helpWindowMC') === ${n}`, null, {
          timeout: 5000,
          polling: 50,
        });
        const want = closeAt[n];
        if (want !== undefined)
          expect(await probe(page, (p) => p.y('helpWindowMC/helpCloseMC')), `page ${n}`).toBe(want);
        if (n === 12) {
          // as the meter writes it, grouped, so that the copy covers the meter's own figures
          expect(await probe(page, (p) => p.text('helpWindowMC/gemsHelpMC/txt'))).toBe('1,000');
          expect(await probe(page, (p) => p.text('gemsMC/txt'))).toBe('1,000');
          // and the half-clear meter copies lie exactly over the meters, or their figures double
          const boxes = await probe(page, (p) =>
            [
              ['helpWindowMC/gemsHelpMC', 'gemsMC'],
              ['helpWindowMC/rankHelpMC', 'rankMC'],
            ].map(([copy, meter]) => [copy, p.box(copy), p.box(meter)] as const),
          );
          for (const [copy, a, b] of boxes)
            expect(Math.hypot(a!.x - b!.x, a!.y - b!.y), copy).toBeLessThan(0.1);
          await g.shot('help-page12');
        }
      }
      // the last page has no way further
      expect(await probe(page, (p) => p.shown('helpWindowMC/helpRightArrowMC'))).toBe(false);

      await tap(page, 'helpWindowMC/helpCloseMC');
      await until(page, (p) => !p.shown('helpWindowMC') && !p.shown('helpDarkBG') && p.shown('contStory'));
      expect(await probe(page, (p) => p.shown('overlaydarkcolor'))).toBe(false);

      // opened again: page 0, close mark on top; a tap on the window's body keeps it, one beside it closes it
      await tap(page, 'helpButton');
      await until(page, page0);
      expect(await probe(page, (p) => p.y('helpWindowMC/helpCloseMC'))).toBe(-210);
      await tap(page, 'helpWindowMC/onc');
      await page.clock.runFor(500);
      expect(await probe(page, (p) => p.shown('helpWindowMC'))).toBe(true);
      await tapStage(page, 20, 460);
      await until(
        page,
        (p) =>
          !p.shown('helpWindowMC') &&
          !p.shown('helpDarkBG') &&
          !p.shown('overlaydarkcolor') &&
          p.shown('contStory'),
      );
      await g.shot('help-closed');
      clean(g);
    } finally {
      await g.context.close();
    }
  }, 120_000);

  it("the first run's two tutorial steps, step 1 with the house copy leading to its upgrade popup; after a reset neither comes back in the same page load", async () => {
    const g = await openGame(`helptutorial${users++}`, look, true);
    const { page } = g;
    try {
      await toHome(g, look.urdu);
      await toGame(g);
      await until(page, stepZero);
      expect(await probe(page, (p) => p.point('helpPointerMC'))).not.toBeNull();
      await g.shot('tutorial-step0');

      // the second continue button stands above the backdrop and starts the story
      await tap(page, 'contStory2');
      await page.waitForSelector('#overlayPlayButton', { state: 'visible', timeout: 30_000 });
      await until(page, (p) => !p.shown('helpBoxMC') && !p.shown('contStory2'));
      await page.click('#overlayPlayButton');
      await page.waitForSelector('#skipHelpText:not(.noDisplay)', { timeout: 30_000 });
      await page.click('#skipHelpText');
      const frame = await activityFrame(page);
      await frame.click('#right');

      // after the first story's rewards: step 1, the camera on the house and a copy of it to tap
      const stepOne = (p: Probe) =>
        p.shown('helpBoxMC') &&
        p.shown('helpBoxMC/MINI_HELP_2') &&
        !p.shown('helpBoxMC/MINI_HELP_1') &&
        p.shown('HouseDupMC') &&
        p.shown('helpPointerMC');
      await until(page, stepOne, 40_000);
      expect(await probe(page, (p) => p.clipFrame('HouseDupMC'))).toBe(0);
      expect((await stored(page)).firstRun).toBe(false);
      expect(await probe(page, (p) => ['zoomBGBar', 'zoominBt', 'zoomoutBt'].map((n) => p.shown(n)))).toEqual(
        [true, true, true],
      );
      await g.shot('tutorial-step1');

      await tap(page, 'HouseDupMC');
      await until(
        page,
        (p) => p.shown('genericPopup') && p.scale('genericPopup') === 1 && !p.shown('HouseDupMC'),
      );
      await until(page, (p) => !p.shown('helpBoxMC') && !p.shown('helpPointerMC'));
      await g.shot('tutorial-upgrade-popup');
      await tap(page, 'genericPopup/popupCloseMark');
      // nothing is left open: no backdrop stands between the player and the HUD
      await until(page, (p) => !p.shown('genericPopup') && p.shown('contStory'));
      // past the hint's 600 ms backdrop timer
      await page.clock.runFor(700);
      expect(await probe(page, (p) => p.shown('overlaydarkcolor'))).toBe(false);

      // a reset makes it a first run again, but this page load has had its tutorial
      await tap(page, 'homeButton');
      await until(page, (p) => p.frame() === 0 && p.scale('playButtonMC') === 1);
      await tap(page, 'resetBtnMC');
      await page.waitForSelector('#accountSettingsPopup:not(.noDisplay)', { timeout: 5000 });
      await page.click('#ProceedWithResetButton');
      await until(page, (p) => p.shown('resetPopupMC/yesResetBtnMC'));
      await tap(page, 'resetPopupMC/yesResetBtnMC');
      await until(page, (p) => p.shown('resetPopupMC/okResetBtnMC'));
      await tap(page, 'resetPopupMC/okResetBtnMC');
      await until(page, (p) => !p.shown('resetPopupMC'));
      expect((await stored(page)).firstRun).toBe(true);
      await toGame(g);
      await until(page, (p) => p.shown('contStory') && !p.shown('overlaydarkcolor'));
      // the tutorial would show within 1000 ms of the game screen
      await page.clock.runFor(1500);
      expect(
        await probe(page, (p) => [p.shown('helpBoxMC'), p.shown('helpPointerMC'), p.shown('HouseDupMC')]),
      ).toEqual([false, false, false]);
      clean(g);
    } finally {
      await g.context.close();
    }
  }, 150_000);

  it('the idle hint comes after 15 s without a tap and a tap starts the 15 s again', async () => {
    const g = await openGame(`helpidle${users++}`, look, true);
    const { page } = g;
    try {
      await toHome(g, look.urdu);
      await toGame(g);
      await until(page, stepZero);
      // the tap on the dark backdrop puts the hint away and arms the idle timer
      const tapped = await page.evaluate(() => performance.now());
      await tapStage(page, BACKDROP_POINT.x, BACKDROP_POINT.y);
      await until(page, hintGone);
      // the idle timer runs on game time: the page's frames have to run through the 15 s; the clock
      // goes on by itself while the test waits, so it is moved to 14 s after the tap, not by 14 s
      const since = await page.evaluate((t) => performance.now() - t, tapped);
      await page.clock.runFor(Math.max(0, 14_000 - since));
      expect(await probe(page, hintGone)).toBe(true);
      await page.clock.runFor(1_500);
      await until(page, stepZero, 5000);
      await g.shot('idle-hint');

      // shown again, the hint re-armed the timer; a tap 5 s later starts it anew
      await page.clock.runFor(5_000);
      await tapStage(page, BACKDROP_POINT.x, BACKDROP_POINT.y);
      await until(page, hintGone);
      await page.clock.runFor(11_000);
      expect(await probe(page, hintGone)).toBe(true);
      await page.clock.runFor(5_000);
      await until(page, stepZero, 5000);
      clean(g);
    } finally {
      await g.context.close();
    }
  }, 90_000);
});
