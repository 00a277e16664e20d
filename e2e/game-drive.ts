// Drives the real game page through the scene probe: taps at clip centres, waits on scene states.
import type { Frame, Page } from 'playwright-core';
import { storeLogin, type CourseServerUse, type Site, type TrackedPage } from './harness.ts';
import { call, passSeededStories, signUpAndLogin, type Session } from '../tools/course-server/test-client.ts';
import type { SceneProbe } from '../src/engine/probe.ts';
import { domSettled, framesDrawn, homeStill } from '../tools/scene-drive.ts';

export { domSettled, framesDrawn, homeStill };

/** What the page's scene probe answers (installed when localStorage 'scene-probe' is '1'). */
export type Probe = SceneProbe;

/** Runs `fn` in the page with the probe; `fn` must not close over anything. */
export const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate<T>(`(${fn.toString()})(window.sceneProbe)`);

export interface LevelRecord {
  currentStoryNumber: number;
  currentGems: number;
  assetStates: Record<string, number>;
  assetUStates: Record<string, number>;
  unlocksHistory: { Type: string; Amount: number }[];
  percentagePerStory: (number | null)[];
  gemsEarnedPerStory: (number | null)[];
  acesScored: number;
}
export interface StateView {
  currentLevel: number;
  english: boolean;
  eachLevel: LevelRecord[];
}

export const playerState = async (page: Page): Promise<StateView> =>
  JSON.parse(await probe(page, (p) => p.state())) as StateView;

export async function openGame(
  site: Site,
  course: CourseServerUse,
  s: Session,
  opts: {
    logs?: string[];
    activity?: string;
    viewport?: { width: number; height: number };
    scale?: number;
    /** Runs the page on Playwright's clock, so that `passTime` and the waits here can move time on. */
    clock?: boolean;
    /** Runs on the page before it loads (after the login and the probe are set). */
    beforeLoad?: (page: Page) => Promise<void>;
    /** Sees the address of each request to the course server. */
    onRequest?: (url: URL) => void;
  } = {},
): Promise<TrackedPage> {
  const t = await site.newPage(
    opts.viewport
      ? { viewport: opts.viewport, deviceScaleFactor: opts.scale ?? 1, hasTouch: true }
      : undefined,
  );
  await course.routeTo(t.context, opts.onRequest);
  if (opts.activity) {
    const body = opts.activity;
    // every activity page, the question-set player and both money-change editions
    await t.context.route('**/game/{generic,change_english,change_urdu}/index.html*', (route) =>
      route.fulfill({ body, contentType: 'text/html' }),
    );
  }
  await storeLogin(t.page, s);
  await t.page.addInitScript(() => localStorage.setItem('scene-probe', '1'));
  if (opts.beforeLoad) await opts.beforeLoad(t.page);
  if (opts.clock) await installClock(t.page);
  const logs = opts.logs;
  if (logs) t.page.on('console', (m) => logs.push(m.text()));
  await t.page.goto(`${site.url}index.html`);
  return t;
}

const clocked = new WeakSet<Page>();

/**
 * Puts the page (before it loads) on Playwright's clock: time still flows as it does, and a test can
 * move it on past a game timer it does not check (a guard, a debounce, a popup's hold).
 */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
  clocked.add(page);
}

/** Moves the page's clock on by `ms`, frame by frame, so that the ticker, its tweens and the timers follow. */
export async function passTime(page: Page, ms: number): Promise<void> {
  if (!clocked.has(page)) throw new Error('passTime needs a page opened with the clock');
  await page.clock.runFor(ms);
}

/**
 * Waits until the page-side `fn(arg)` holds; on a clocked page it moves time on while it waits, so
 * that timers and tweens which only lead up to the condition do not hold the test.
 */
async function until<A>(
  page: Page,
  fn: string | ((arg: A) => unknown),
  arg: A,
  timeout: number,
): Promise<void> {
  if (!clocked.has(page)) {
    await page.waitForFunction(fn as never, arg, { timeout });
    return;
  }
  const end = Date.now() + timeout;
  for (;;) {
    const ok = await page
      .waitForFunction(fn as never, arg, { timeout: 100 })
      .then(() => true)
      .catch(() => false);
    if (ok) return;
    if (Date.now() > end) await page.waitForFunction(fn as never, arg, { timeout: 1 });
    await page.clock.runFor(200);
  }
}

/** A change to the player state that a first page load makes. */
export type Seed = (st: StateView & Record<string, unknown>) => void;

/** Stores on the server the state a first page load makes for `s`, changed by `change`. */
export async function seedPlayer(
  site: Site,
  course: CourseServerUse,
  s: Session,
  change: Seed,
): Promise<void> {
  const t = await openGame(site, course, s);
  await toHome(t.page);
  const st = (await playerState(t.page)) as StateView & Record<string, unknown>;
  await t.context.close();
  change(st);
  await call(course.apiUrl, 'savegamedata', { session: s, body: { GameData: JSON.stringify(st) } });
  await passSeededStories(course.apiUrl, s, st);
}

/** The course sessions of the local course server's catalogue, by level. */
const LEVEL_SESSION = [9101, 9102, 9103] as const;

/** A new player in a level's course session, with the first load's state changed by `change` on the server. */
export async function seededSession(
  site: Site,
  course: CourseServerUse,
  name: string,
  level: 0 | 1 | 2,
  change: Seed,
): Promise<Session> {
  // signed up in the level's age bracket, which enrols in that course alone
  const s = await signUpAndLogin(course.apiUrl, name, undefined, String(level + 1));
  await call(course.apiUrl, 'JoinSession', {
    session: s,
    body: { SessionId: LEVEL_SESSION[level], CultureId: 1 },
  });
  await seedPlayer(site, course, s, change);
  return s;
}

/** A new player in a level's course session with a seeded state, its game page opened on the intro video. */
export async function openSeeded(
  site: Site,
  course: CourseServerUse,
  name: string,
  level: 0 | 1 | 2,
  change: Seed,
  activity?: string,
  opts: { clock?: boolean } = {},
): Promise<TrackedPage> {
  const s = await seededSession(site, course, name, level, change);
  return openGame(site, course, s, { activity, ...opts });
}

/** The youth level: stories 0 to 5 passed unlock the nursery, the school, the university and the warehouse; 5000 gems. */
export const youthSeed: Seed = (st) => {
  const lv = st.eachLevel[2];
  lv.currentStoryNumber = 6;
  for (let i = 0; i < 6; i++) lv.percentagePerStory[i] = 100;
  lv.assetUStates = { nurseryMC: 0, villageSchoolMC: 0, universityMC: 0, warehouseMC: 0 };
  lv.currentGems = 5000;
};

/** The youth seed past the first run. */
export const youthPastFirstRun: Seed = (st) => {
  youthSeed(st);
  st['firstRun'] = false;
};

/** The children's level at its last story (thirteen of fourteen passed), 3000 gems, past the first run. */
export const lastChildStorySeed: Seed = (st) => {
  const lv = st.eachLevel[0];
  lv.currentStoryNumber = 13;
  for (let i = 0; i < 13; i++) lv.percentagePerStory[i] = 100;
  lv.currentGems = 3000;
  st['firstRun'] = false;
};

/** A youth player (its first run still to come), its game page opened on the intro video. */
export const openYouth = (
  site: Site,
  course: CourseServerUse,
  name: string,
  activity: string,
  opts: { clock?: boolean } = {},
): Promise<TrackedPage> => openSeeded(site, course, name, 2, youthSeed, activity, opts);

/** A children's player at the level's last story, with `more` changes, its game page opened on the intro video. */
export const openLastChildStory = (
  site: Site,
  course: CourseServerUse,
  name: string,
  activity: string,
  more: Seed = () => undefined,
  opts: { clock?: boolean } = {},
): Promise<TrackedPage> =>
  openSeeded(
    site,
    course,
    name,
    0,
    (st) => {
      lastChildStorySeed(st);
      more(st);
    },
    activity,
    opts,
  );

/** Waits until `fn` holds on the scene probe; the probe only exists once the scene is bound. */
export async function waitFor(page: Page, fn: (p: Probe) => boolean, timeout = 20_000): Promise<void> {
  await until(
    page,
    `window.sceneProbe !== undefined && (${fn.toString()})(window.sceneProbe)`,
    null,
    timeout,
  );
}

/** Waits until the clip shows and no tween moves it, a clip around it or one within it: its pop-in or slide over. */
export async function still(page: Page, path: string, timeout = 20_000): Promise<void> {
  await until(
    page,
    (p: string) => {
      const pr = (window as unknown as { sceneProbe?: Probe }).sceneProbe;
      return !!pr && pr.shown(p) && !pr.tweening(p, true);
    },
    path,
    timeout,
  ).catch((e: unknown) => {
    throw new Error(`${path} did not come to rest: ${String(e)}`);
  });
}

/** Whether the clip is shown on the current frames. */
export const isShown = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => (window as unknown as { sceneProbe: Probe }).sceneProbe.shown(p), path);

/**
 * Waits until the clip is shown at its size (its pop-in over: no tween on it, or back at full size
 * while a hold runs) or, with `visible` false, hidden and its close drawn.
 */
export async function untilShown(page: Page, path: string, visible = true): Promise<void> {
  await until(
    page,
    ([p, v]: readonly [string, boolean]) => {
      const pr = (window as unknown as { sceneProbe?: Probe }).sceneProbe;
      if (!pr || pr.shown(p) !== v) return false;
      if (!v || !pr.tweening(p, true)) return true;
      // a popup's own tween may hold it at full size (its auto-close), a button's its pulse; a tween
      // of a clip around it (its window's pop-in) still moves it
      const around = p.includes('/') ? p.slice(0, p.lastIndexOf('/')) : null;
      return pr.tweening(p) && pr.scale(p) === 1 && (around === null || !pr.tweening(around));
    },
    [path, visible] as const,
    20_000,
  ).catch((e: unknown) => {
    throw new Error(`${path} still ${visible ? 'hidden' : 'shown'}: ${String(e)}`);
  });
  await framesDrawn(page);
}

/** The welcome popup shown at full size. */
export const welcomeUp = (page: Page): Promise<void> =>
  waitFor(page, (p) => p.shown('welcomeTextMC') && p.scale('welcomeTextMC') === 1);

/**
 * Taps the video's Skip until the player takes it: the button ignores taps for a second after the
 * last skip (a level intro skipped just before a lesson), as it would a player's; a taken skip hides
 * it at once.
 */
export async function skipVideo(page: Page, by: 'tap' | 'click' = 'click'): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await (by === 'tap' ? page.tap('#vidSkipBtn') : page.click('#vidSkipBtn')).catch(() => undefined);
    const taken = await page.waitForSelector('#vidSkipBtn', { state: 'hidden', timeout: 600 }).then(
      () => true,
      () => false,
    );
    if (taken) return;
  }
  throw new Error('the video did not take a Skip');
}

/** Skips the intro video and waits for the home screen; `settle` waits out the play button's pop-in. */
export async function toHome(page: Page, settle = true): Promise<void> {
  await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 30_000 });
  await skipVideo(page);
  await page.waitForFunction(
    () => {
      const p = (window as unknown as { sceneProbe?: Probe }).sceneProbe;
      return p !== undefined && p.frame() === 0 && p.shown('playButtonMC');
    },
    null,
    { timeout: 20_000 },
  );
  if (settle) await homeStill(page);
}

/** Page coordinates of a clip's centre, once the canvas shows (it is hidden while another view shows). */
export async function scenePoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  await page.waitForFunction(
    () => (document.getElementById('canvas')?.getBoundingClientRect().width ?? 0) > 0,
  );
  const pt = await page.evaluate(
    (p) => (window as unknown as { sceneProbe: Probe }).sceneProbe.point(p),
    path,
  );
  if (!pt) throw new Error(`${path} is not on the scene`);
  return pt;
}

/** The path of the topmost object under a page point. */
export const hitAt = (page: Page, pt: { x: number; y: number }): Promise<string | null> =>
  page.evaluate(([x, y]) => (window as unknown as { sceneProbe: Probe }).sceneProbe.hit(x, y), [pt.x, pt.y]);

export async function tap(page: Page, path: string): Promise<void> {
  const pt = await scenePoint(page, path);
  if (process.env['TAP_LOG']) console.log(path, '->', await hitAt(page, pt));
  await page.mouse.click(pt.x, pt.y);
}

/** The welcome popup at full size: OK, and wait for it to go. */
export async function okWelcome(page: Page): Promise<void> {
  await welcomeUp(page);
  await tap(page, 'welcomeTextMC/welcomeOkBtnMC');
  await waitFor(page, (p) => !p.shown('welcomeTextMC'));
}

/** From the home screen to the game screen with its level intro skipped and the camera settled. */
export async function toGame(page: Page, welcome = true): Promise<void> {
  if (welcome) await okWelcome(page);
  await tap(page, 'playButtonMC');
  await waitFor(page, (p) => p.frame() === 4, 30_000);
  // a level at its first story opens with the level's intro video, however long it takes to come
  const st = await playerState(page);
  if (st.eachLevel[st.currentLevel]?.currentStoryNumber === 0) {
    await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 30_000 });
    await skipVideo(page);
  }
  await settled(page);
}

/** The game screen takes taps again: no reward popup, and a tutorial box or the continue button without a backdrop. */
export async function settled(page: Page, timeout = 30_000): Promise<void> {
  await waitFor(
    page,
    (p) =>
      p.frame() === 4 &&
      !p.shown('gemsWonPopup') &&
      !p.shown('unlockPopup') &&
      !p.shown('rankPopupMC') &&
      (p.shown('helpBoxMC') ||
        (p.shown('contStory') && !p.shown('overlaylightcolor') && !p.shown('overlaydarkcolor'))),
    timeout,
  );
  await page.waitForFunction(
    () =>
      ['loaderDiv', 'vtPreloader', 'inGameVideoPlayer', 'inGameActivity'].every((id) => {
        const el = document.getElementById(id);
        return !el || el.classList.contains('noDisplay') || getComputedStyle(el).display === 'none';
      }),
    null,
    { timeout },
  );
  // the camera's move to the next building and the HUD's slide in
  await until(
    page,
    () => {
      const pr = (window as unknown as { sceneProbe?: Probe }).sceneProbe;
      return !!pr && !pr.tweening('background') && !pr.tweening('gameMap');
    },
    null,
    timeout,
  );
  await framesDrawn(page);
}

/** The frame named `assessmentFrame` once its page holds `selector`. */
export async function frameWith(page: Page, selector: string, timeout = 15_000): Promise<Frame> {
  await page.waitForFunction(
    (sel) =>
      !!document
        .querySelector<HTMLIFrameElement>('iframe[name="assessmentFrame"]')
        ?.contentDocument?.querySelector(sel),
    selector,
    { timeout },
  );
  const f = page.frame({ name: 'assessmentFrame' });
  if (!f) throw new Error('activity frame did not load');
  return f;
}

/** The activity page's frame once its answer buttons stand. */
export async function activityFrame(page: Page): Promise<Frame> {
  await page.waitForSelector('#assessmentFrame', { state: 'attached', timeout: 30_000 });
  return frameWith(page, '#right');
}

/**
 * Plays the story that the continue button starts: its lesson video is skipped and the test activity
 * answers all right or all wrong. Resolves once the game screen takes taps again.
 */
export async function playStory(
  page: Page,
  answer: 'right' | 'wrong',
  start = true,
  settle = true,
): Promise<void> {
  if (start) await tap(page, (await probe(page, (p) => p.shown('contStory2'))) ? 'contStory2' : 'contStory');
  const first = await Promise.race([
    page
      .waitForSelector('#vidSkipBtn:not(.noDisplay)', { state: 'visible', timeout: 30_000 })
      .then(() => 'video'),
    activityFrame(page).then(() => 'activity'),
  ]);
  if (first === 'video') await skipVideo(page);
  const frame = await activityFrame(page);
  // the activity page fills the game's box once its view shows
  await page.waitForSelector('#inGameActivity:not(.noDisplay)', { timeout: 30_000 });
  const boxes = await page.evaluate(() =>
    ['assessmentFrame', 'page_place_holder'].map((id) => {
      const r = document.getElementById(id)?.getBoundingClientRect();
      return r ? [r.left, r.top, r.width, r.height] : null;
    }),
  );
  const [fb, cb] = boxes;
  if (!fb || !cb || fb.some((v, i) => Math.abs(v - (cb[i] ?? 0)) > 2))
    throw new Error(`activity frame at ${JSON.stringify(fb)}, game box at ${JSON.stringify(cb)}`);
  await frame.click(`#${answer}`);
  await page.waitForSelector('#assessmentFrame', { state: 'detached', timeout: 30_000 });
  if (answer === 'wrong') {
    await waitFor(page, (p) => p.shown('activityLostPopup') && p.scale('activityLostPopup') === 1, 30_000);
    await tap(page, 'activityLostPopup/loseAcceptMC');
    await waitFor(page, (p) => !p.shown('activityLostPopup'));
  }
  if (settle) await settled(page, 40_000);
}

/** The server's copy of the player state. */
export async function serverState(
  apiUrl: string,
  s: Session,
  call: (url: string, path: string, o: { session: Session }) => Promise<{ env: { data: unknown } }>,
): Promise<StateView | undefined> {
  const r = await call(apiUrl, 'GetInitialData', { session: s });
  const text = (r.env.data as { GameData?: string } | null)?.GameData ?? '';
  return text ? (JSON.parse(text) as StateView) : undefined;
}

/** Drags the map until a clip of it lies in the middle of the screen (the edge clamp may stop it short). */
export async function bringIntoView(page: Page, path: string): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const pt = await scenePoint(page, path);
    const box = await page.evaluate(() => document.getElementById('canvas')?.getBoundingClientRect());
    if (!box) throw new Error('the page has no canvas');
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const inside = (v: number, lo: number, hi: number) => v > lo && v < hi;
    if (
      inside(pt.x, box.left + box.width * 0.2, box.right - box.width * 0.2) &&
      inside(pt.y, box.top + box.height * 0.25, box.bottom - box.height * 0.25)
    )
      return;
    const dx = Math.max(-300, Math.min(300, cx - pt.x));
    const dy = Math.max(-200, Math.min(200, cy - pt.y));
    const from = { x: cx - dx / 2, y: cy + box.height * 0.1 - dy / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let k = 1; k <= 8; k++) await page.mouse.move(from.x + (dx * k) / 8, from.y + (dy * k) / 8);
    await page.mouse.up();
    await framesDrawn(page);
  }
}

/** Like `tap`, by a finger: a touch tap at the clip's centre (the context needs touch). */
export async function touchTap(page: Page, path: string): Promise<void> {
  const pt = await scenePoint(page, path);
  await page.touchscreen.tap(pt.x, pt.y);
}
