/*
 * Signs up an account, enters a story's lesson video, launches the question set from it, goes back
 * and launches again, then answers two questions in the last frame opened. Each launch is timed
 * with clock marks taken inside the browser. After the set closes, the results are checked in the
 * story's own state and in what the course server returns. Requests that fail and page errors are
 * collected along the way and judged at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { builtOrigin, storeLogin, useCourseServer, useSite } from './harness.ts';
import { call, signUpAndLogin } from '../tools/course-server/test-client.ts';

// The question-set page inside the game page's story flow with its real host, against the local
// course server: launched from a story, answered, its records scored by the host.
const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });
/**
 * Any non-empty value switches this on, even "0". It raises the launches from two to five and
 * prints the times.
 */
const bench = !!process.env['PLAYER_BENCH'];

/**
 * The globals of the game page that the test reads. launchMarks is put there by the test itself
 * and must exist before the first launch.
 */
interface StoryWindow {
  story: {
    ready: boolean;
    state(): {
      currentLevel: number;
      eachLevel: { gemsEarnedPerStory: (number | null)[]; percentagePerStory: (number | null)[] }[];
    };
    view(): string | undefined;
    continue(): void;
  };
  launchMarks: { press: number; gameLoad: number[] };
}

const view = (page: Page) => page.evaluate(() => (window as unknown as StoryWindow).story.view());

async function untilView(page: Page, name: string): Promise<void> {
  await page.waitForFunction((v) => (window as unknown as StoryWindow).story.view() === v, name, {
    timeout: 30_000,
  });
}

async function playerFrame(page: Page): Promise<Frame> {
  await page.waitForSelector('#assessmentFrame', { state: 'attached', timeout: 30_000 });
  // The iframe element can be attached while its document is still blank, so the address is polled
  // until the player's page is in. A timeout becomes null here, which leads to the plainer error
  // below.
  const at = await page
    .waitForFunction(
      () =>
        (
          document.querySelector<HTMLIFrameElement>('iframe[name="assessmentFrame"]')?.contentDocument?.URL ??
          ''
        ).includes('game/generic/index.html'),
      null,
      { timeout: 15_000, polling: 'raf' },
    )
    .then(() => page.frame({ name: 'assessmentFrame' }))
    .catch(() => null);
  if (at) return at;
  throw new Error('the player did not load');
}

/** From the press that closes the lesson video to the first question ready for a tap. */
async function launch(page: Page): Promise<{ frame: Frame; ms: number }> {
  await page.click('#overlayPlayButton');
  await page.waitForSelector('#skipHelpText:not(.noDisplay)', { timeout: 30_000 });
  // The press is stamped in the page, so the driver's own delay before the click stays out of the
  // time. Capture puts the stamp ahead of the bubbling handlers, whose work is thereby counted.
  await page.evaluate(() => {
    const w = window as unknown as StoryWindow;
    document
      .getElementById('skipHelpText')!
      .addEventListener('click', () => (w.launchMarks.press = Date.now()), {
        capture: true,
        once: true,
      });
  });
  await page.click('#skipHelpText');
  const frame = await playerFrame(page);
  // The stamp is taken inside the frame, on the first animation frame where the option shows and
  // the loader is hidden, and not when the answer gets back to the test.
  const ready = (await (
    await frame.waitForFunction(
      () => {
        const opt = document.getElementById('option2');
        const busy = document.getElementById('Loader');
        return opt && !opt.classList.contains('hide') && busy?.classList.contains('hide')
          ? Date.now()
          : false;
      },
      null,
      { polling: 'raf', timeout: 30_000 },
    )
  ).jsonValue()) as number;
  const marks = await page.evaluate(() => (window as unknown as StoryWindow).launchMarks);
  // Marks of earlier launches stay in the array, so the last one belongs to this launch. With no
  // mark at all, the ready time stands in.
  const gameLoad = marks.gameLoad.at(-1) ?? ready;
  // the challenge intro (3.3 s from "onGameLoad") is left out; the frame shows when it ends
  const shown = Math.max(ready, gameLoad + 3300);
  // With the press at 1000, onGameLoad at 1200 and ready at 1900, the question shows at 4500 and
  // the result is 200 ms. Ready at 5000, after the intro, would give 700 ms.
  return { frame, ms: shown - marks.press - 3300 };
}

async function press(f: Frame, selector: string): Promise<void> {
  await f.click(selector);
  await f.waitForFunction(() => document.querySelector('[data-animating="1"]') === null, null, {
    timeout: 5000,
  });
}

describe('the question-set page in the game', () => {
  it('plays an adolescents story set from its lesson video; the host scores its records', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'playeringame1', undefined, '2');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9102, CultureId: 1 } });
    const t = await site.newPage();
    const { page } = t;
    const missing: string[] = [];
    // Listening starts before the first navigation, so failures during page load are recorded too.
    page.on('response', (r) => void (r.status() >= 400 && missing.push(r.url())));
    await course.routeTo(t.context);
    // the fixture page lives two folders down from the game page: its activity addresses, relative
    // to the game page, are sent on to the real page
    await t.context.route('**/e2e/fixtures/game/**', (route) =>
      route.fulfill({
        status: 302,
        headers: { location: route.request().url().replace('/e2e/fixtures/game/', '/game/') },
      }),
    );
    await storeLogin(page, s);
    await page.goto(site.url + 'e2e/fixtures/story.html');
    await page.waitForFunction(() => (window as unknown as StoryWindow).story?.ready === true, null, {
      timeout: 30_000,
    });
    // the host's answers are watched, not changed
    await page.evaluate(() => {
      // The wrapper has to be in place before continue() starts the flow, or the first launch
      // would leave no onGameLoad mark. It passes the real return value on, so the player gets its
      // usual answers.
      const w = window as unknown as StoryWindow & { inGameCallMessage: (n: string, p?: unknown) => unknown };
      w.launchMarks = { press: 0, gameLoad: [] };
      const real = w.inGameCallMessage;
      w.inGameCallMessage = (n, p) => {
        if (n === 'onGameLoad') w.launchMarks.gameLoad.push(Date.now());
        return real(n, p);
      };
    });
    expect(await page.evaluate(() => (window as unknown as StoryWindow).story.state().currentLevel)).toBe(1);

    const times: number[] = [];
    await page.evaluate(() => (window as unknown as StoryWindow).story.continue());
    await untilView(page, 'video');
    let { frame, ms } = await launch(page);
    times.push(ms);
    // back to the video and in again, for the median
    for (let i = 1; i < (bench ? 5 : 2); i++) {
      await untilView(page, 'assessment');
      // Going back can remove the frame while press is still waiting inside it, so an error is
      // ignored here; the wait for the video view decides whether the step worked.
      await press(frame, '#backToVideoButton').catch(() => undefined);
      await untilView(page, 'video');
      // Each launch hands over a new frame, and the answers below must go to the latest one.
      ({ frame, ms } = await launch(page));
      times.push(ms);
    }
    await untilView(page, 'assessment');
    expect(await frame.isVisible('#assessment_homeButton')).toBe(true);

    // right at the first try, both questions
    await press(frame, '#option2');
    await press(frame, '#submitButton');
    await press(frame, '#nextButton');
    await frame.waitForSelector('#blank_input');
    await frame.fill('#blank_input', '450');
    await press(frame, '#submitButton');
    await frame.waitForSelector('#continue_btn:not(.hide)');
    await frame.click('#continue_btn');
    // The iframe leaving the page shows that the host has closed the set; the story state is read
    // after that.
    await page.waitForFunction(() => !document.getElementById('assessmentFrame'), null, { timeout: 10_000 });

    const level1 = await page.evaluate(() => (window as unknown as StoryWindow).story.state().eachLevel[1]);
    expect(level1?.percentagePerStory[0]).toBe(100);
    expect(level1?.gemsEarnedPerStory[0]).toBe(1000);
    // the tracking reached the server, complete at 100
    const tracked = async (): Promise<Record<string, unknown> | undefined> => {
      // The record may arrive after the set has closed. Until a matching module is complete this
      // gives undefined, which fails the match and makes the poll ask again.
      const answer = await call(course.apiUrl, 'GetInitialData', { session: s });
      const modules = (
        (answer.env.data as { ContentInformation: { Sections: { Modules: Record<string, unknown>[] }[] }[] })
          .ContentInformation[0]?.Sections ?? []
      ).flatMap((sec) => sec.Modules);
      return modules.find((m) => m['ModuleTypeId'] === 8 && m['CompletionStatus'] === 3);
    };
    await expect.poll(tracked, { timeout: 10_000 }).toMatchObject({ PercentScore: 100 });
    expect(await view(page)).not.toBe('assessment');
    // the fixture page itself lacks the game's logo; nothing of the player may be missing
    expect(missing.filter((u) => u.includes('/game/generic/'))).toEqual([]);
    // The browser's generic load errors name no cause, so they are dropped here; failed player
    // files are caught by the address check above.
    expect(t.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);

    // Sorting a copy keeps times in launch order for the log.
    const sorted = [...times].sort((a, b) => a - b);
    // Five launches give the third smallest time; two give the larger of the pair.
    const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
    if (bench) {
      console.log(`bench: activity launch to first question shown, intro excluded: ${times.join(', ')} ms`);
      console.log(`bench: median of ${times.length}: ${median} ms (goal under 1000 ms)`);
    }
  }, 180_000);
});
