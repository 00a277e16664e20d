// A whole story on the real game page against a local course server, as a player meets it:
// 1. the continue press to the activity's first question ready for a tap, on the real question-set
//    page, five new players in one browser profile (the first with an empty cache);
// 2. the activity's result to the reward popups, five stories in a row of one player, the test
//    activity page reporting a pass.
// The skip buttons (lesson video, help text) are pressed as soon as they show; the time each stood
// before its press is the harness's reaction, not the game's, and is taken out of the figure.
// Times are the page's own clock, read each animation frame.
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../browser.ts';
import { startLiveSite, storeLogin, type LiveSite } from '../live-site.ts';
import { dismissWelcome, playToGame, shown, tap, toHome, waitShown } from '../scene-drive.ts';
import { REWARD_POPUPS, throughRewards, useTestActivity } from '../story-drive.ts';

const RUNS = 5;
const SKIPS = ['vidSkipBtn', 'skipHelpText', 'overlayPlayButton'];

interface Marks {
  press: number;
  /** When each skip button first stood, and when it was pressed. */
  skipShown: Record<string, number>;
  skipPressed: Record<string, number>;
  question: number;
  result: number;
  popup: number;
  popupFull: number;
  popupName: string;
}
type MarkWindow = { __marks: Marks };

/** Watches, each animation frame, for the marks of one story; the canvas press starts them. */
async function watch(page: Page, skips: readonly string[], popups: readonly string[]): Promise<void> {
  // the script runner names the functions it compiles with a helper the page does not have
  await page.evaluate('globalThis.__name ??= (f) => f');
  await page.evaluate(
    ([skipIds, popupNames]) => {
      const w = window as unknown as MarkWindow & {
        sceneProbe: { shown(p: string): boolean; scale(p: string): number | null };
      };
      const m: Marks = {
        press: 0,
        skipShown: {},
        skipPressed: {},
        question: 0,
        result: 0,
        popup: 0,
        popupFull: 0,
        popupName: '',
      };
      w.__marks = m;
      for (const type of ['pointerdown', 'touchstart', 'mousedown'])
        document.addEventListener(type, () => (m.press ||= Date.now()), { capture: true, once: true });
      document.addEventListener(
        'click',
        (e) => {
          const id = (e.target as HTMLElement | null)?.closest('[id]')?.id ?? '';
          if (skipIds.includes(id) && !m.skipPressed[id]) m.skipPressed[id] = Date.now();
        },
        { capture: true },
      );
      const visible = (el: HTMLElement | null): boolean =>
        !!el && !el.classList.contains('noDisplay') && el.getClientRects().length > 0;
      const look = (): void => {
        const now = Date.now();
        for (const id of skipIds)
          if (!m.skipShown[id] && visible(document.getElementById(id))) m.skipShown[id] = now;
        const frame = document.getElementById('assessmentFrame') as HTMLIFrameElement | null;
        const doc = frame?.contentDocument;
        if (!m.question && doc && visible(document.getElementById('inGameActivity'))) {
          const q = doc.querySelector<HTMLElement>('#questionText, #question_text');
          const busy = doc.getElementById('Loader');
          if (q && q.textContent?.trim() && q.getClientRects().length && busy?.classList.contains('hide'))
            m.question = now;
        }
        if (m.result && !m.popupFull)
          for (const name of popupNames) {
            if (!w.sceneProbe.shown(name)) continue;
            if (!m.popup) {
              m.popup = now;
              m.popupName = name;
            }
            if (name === m.popupName && Math.abs((w.sceneProbe.scale(name) ?? 1) - 1) < 0.001)
              m.popupFull = now;
          }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [skips, popups] as const,
  );
}

const marks = (page: Page): Promise<Marks> => page.evaluate(() => (window as unknown as MarkWindow).__marks);

/** Taps continue (the tutorial's own button on a first run) and presses each skip button once it shows. */
async function launch(page: Page, until: (m: Marks) => boolean, ms = 60_000): Promise<Marks> {
  if (!(await waitShown(page, 'contStory', 15_000))) throw new Error('no continue button');
  const press = async (): Promise<void> =>
    tap(page, (await shown(page, 'contStory2')) ? 'contStory2' : 'contStory');
  await press();
  let pressedAt = Date.now();
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const m = await marks(page);
    if (until(m)) return m;
    // a press that only put a tutorial box away starts nothing: pressed again, timed from there
    const started = Object.keys(m.skipShown).length > 0 || (await page.$('#assessmentFrame')) !== null;
    if (!started && Date.now() - pressedAt > 6000 && (await shown(page, 'contStory'))) {
      await page.evaluate(() => ((window as unknown as MarkWindow).__marks.press = 0));
      await press();
      pressedAt = Date.now();
    }
    for (const id of SKIPS)
      if (m.skipShown[id] && !m.skipPressed[id])
        await page.click(`#${id}`, { timeout: 1000 }).catch(() => {});
    await page.waitForTimeout(30);
  }
  const seen = await page.evaluate(() => {
    const f = document.getElementById('assessmentFrame') as HTMLIFrameElement | null;
    const d = f?.contentDocument;
    return {
      activity: document.getElementById('inGameActivity')?.className,
      frame: f?.src,
      question: d?.querySelector('#questionText, #question_text')?.outerHTML.slice(0, 200),
      loader: d?.getElementById('Loader')?.className,
      body: d?.body?.innerHTML.slice(0, 300),
    };
  });
  throw new Error(
    `the story did not get there: ${JSON.stringify(await marks(page))} ${JSON.stringify(seen)}`,
  );
}

/** The time the skip buttons stood before the harness pressed them. */
const reaction = (m: Marks): number =>
  Object.keys(m.skipPressed).reduce(
    (sum, id) => sum + (m.skipPressed[id] - (m.skipShown[id] ?? m.skipPressed[id])),
    0,
  );

async function gameScreen(site: LiveSite, context: BrowserContext, name: string): Promise<Page> {
  const s = await site.player(name);
  const page = await context.newPage();
  await storeLogin(page, s);
  await page.goto(`${site.url}index.html`);
  await toHome(page);
  await dismissWelcome(page);
  if (!(await playToGame(page))) throw new Error('PLAY did not lead to the game screen');
  // the level's intro video may start a moment after the game screen shows: skipped, and then no
  // video for two seconds with the continue button up
  let quietSince = Date.now();
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    if (await page.isVisible('#vidSkipBtn')) {
      await page.click('#vidSkipBtn').catch(() => undefined);
      quietSince = Date.now();
    } else if (!(await shown(page, 'contStory')) && !(await shown(page, 'contStory2'))) {
      quietSince = Date.now();
    } else if (Date.now() - quietSince > 2000) return page;
    await page.waitForTimeout(100);
  }
  throw new Error('the game screen did not settle');
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const list = (xs: number[]): string => xs.map((x) => x.toFixed(0)).join(', ');

const site = await startLiveSite();
const browser = await launchBrowser();
const toQuestion: { whole: number; video: number; activity: number }[] = [];
const toPopup: { shown: number; name: string }[] = [];
let failed = '';
try {
  const view = { viewport: { width: 854, height: 480 }, hasTouch: true };
  const profile = await browser.newContext(view);
  await site.routeTo(profile);
  for (let i = 0; i < RUNS; i++) {
    const page = await gameScreen(site, profile, `storybench${i}`);
    await watch(page, SKIPS, []);
    const m = await launch(page, (x) => x.question > 0);
    const video = m.skipShown['vidSkipBtn'] ?? m.skipShown['overlayPlayButton'] ?? m.question;
    const lastSkip = Math.max(m.press, ...Object.values(m.skipPressed));
    toQuestion.push({
      whole: m.question - m.press - reaction(m),
      video: video - m.press,
      activity: m.question - lastSkip,
    });
    await page.close();
  }
  await profile.close();

  const standIn = await browser.newContext(view);
  await site.routeTo(standIn);
  await useTestActivity(standIn);
  const page = await gameScreen(site, standIn, 'storybenchrewards');
  for (let i = 0; i < RUNS; i++) {
    await watch(page, SKIPS, REWARD_POPUPS);
    await launch(page, () => page.frame({ name: 'assessmentFrame' })?.url().includes('/game/') ?? false);
    const frame = page.frame({ name: 'assessmentFrame' })!;
    await frame.waitForSelector('#right');
    await frame.evaluate(() =>
      document.addEventListener(
        'click',
        () => ((parent as unknown as MarkWindow).__marks.result = Date.now()),
        { capture: true, once: true },
      ),
    );
    await frame.click('#right');
    const end = Date.now() + 30_000;
    let m = await marks(page);
    while (!m.popupFull && Date.now() < end) {
      await page.waitForTimeout(50);
      m = await marks(page);
    }
    if (!m.popupFull) throw new Error(`no reward popup after story ${i + 1}: ${JSON.stringify(m)}`);
    toPopup.push({ shown: m.popup - m.result, name: m.popupName });
    await throughRewards(page, async (name) => {
      if (name === 'activityLostPopup') await tap(page, 'activityLostPopup/loseAcceptMC');
    });
  }
  await standIn.close();
} catch (e) {
  failed = String(e).split('\n')[0] ?? 'failed';
} finally {
  await browser.close();
  await site.close();
}

if (toQuestion.length) {
  console.log(
    `continue press to the first question ready for a tap, real question-set page, median of ${toQuestion.length}: ` +
      `${median(toQuestion.map((t) => t.whole)).toFixed(0)} ms [${list(toQuestion.map((t) => t.whole))}] (first with an empty cache)`,
  );
  console.log(
    `  of which continue press to the lesson video's skip button: [${list(toQuestion.map((t) => t.video))}] ms`,
  );
  console.log(
    `  and last skip press to the first question (the activity's own intro included): [${list(toQuestion.map((t) => t.activity))}] ms`,
  );
}
if (toPopup.length) {
  console.log(
    `activity result to the first frame that shows the reward popup, median of ${toPopup.length}: ${median(toPopup.map((t) => t.shown)).toFixed(0)} ms ` +
      `[${list(toPopup.map((t) => t.shown))}] (${[...new Set(toPopup.map((t) => t.name))].join(', ')})`,
  );
}
if (failed) {
  console.log(`stopped: ${failed}`);
  process.exit(1);
}
