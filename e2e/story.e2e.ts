/*
 * Plays one children's story in the browser against the local course server, from the lesson video
 * through the activity to the saved result. The test drives the page and reads its live state
 * through `window.story`, then asks the server's API on its own for what was stored. A second page
 * opened with the same session must then show the same progress. The player joins the course
 * before the first page opens, because the page loads its data at start-up.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { builtOrigin, storeLogin, useCourseServer, useSite, type TrackedPage } from './harness.ts';
import { frameWith } from './game-drive.ts';
import { call, signUpAndLogin, type Session } from '../tools/course-server/test-client.ts';

const site = useSite();
const activityPage = readFileSync(join(import.meta.dirname, 'fixtures', 'activity.html'), 'utf8');
// addresses in the answers name the origin the site was built against, as in a real build
const course = useCourseServer(site, { publicBase: builtOrigin });

interface StoryWindow {
  story: {
    ready: boolean;
    log: { events: string[] };
    state(): {
      currentLevel: number;
      eachLevel: { currentStoryNumber: number; currentGems: number; gemsEarnedPerStory: (number | null)[] }[];
    };
    view(): string | undefined;
    continue(): void;
  };
}

/**
 * The routes and the login must be in place before `goto`, as the page needs both while it starts.
 * The `?.` in the wait covers the time before the page's script has set `window.story`.
 */
async function openStoryPage(s: Session): Promise<TrackedPage> {
  const t = await site.newPage();
  await course.routeTo(t.context);
  // the built-in question-set page is played by a small page that speaks the host protocol
  await t.context.route('**/game/generic/index.html*', (route) =>
    route.fulfill({ body: activityPage, contentType: 'text/html' }),
  );
  await storeLogin(t.page, s);
  await t.page.goto(site.url + 'e2e/fixtures/story.html');
  await t.page.waitForFunction(() => (window as unknown as StoryWindow).story?.ready === true, null, {
    timeout: 30_000,
  });
  return t;
}

const view = (page: Page) => page.evaluate(() => (window as unknown as StoryWindow).story.view());
/**
 * `level` is the index of the level being played, while the other fields come from level 0
 * whichever level that is.
 */
const level0 = (page: Page) =>
  page.evaluate(() => {
    const st = (window as unknown as StoryWindow).story.state();
    return { level: st.currentLevel, ...st.eachLevel[0] };
  });

/**
 * Waits for `attached`, not for visibility, because the frame may be in the document before the
 * game shows it.
 */
async function activityFrame(page: Page): Promise<Frame> {
  await page.waitForSelector('#assessmentFrame', { state: 'attached', timeout: 30_000 });
  return frameWith(page, '#right', 10_000);
}

describe('a children story from its lesson video to its saved result', () => {
  it('plays the lesson, the activity, tracks and saves the result, and restores it from the server', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'storyplayer1');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    const t = await openStoryPage(s);
    const { page } = t;
    expect(await level0(page)).toMatchObject({ level: 0, currentStoryNumber: 0, currentGems: 1000 });

    await page.evaluate(() => (window as unknown as StoryWindow).story.continue());
    await page.waitForFunction(() => (window as unknown as StoryWindow).story.view() === 'video', null, {
      timeout: 30_000,
    });
    const frameSrc = await page.getAttribute('#zuVideoFrame', 'src');
    expect(frameSrc).toContain('VideoModulePlayer');

    // the player page plays on PlayVideo and reports its end; the bubbles follow the save
    await page.click('#overlayPlayButton');
    await page.waitForSelector('#skipHelpText:not(.noDisplay)', { timeout: 30_000 });
    await page.click('#skipHelpText');

    const frame = await activityFrame(page);
    expect(JSON.parse((await frame.textContent('#state')) ?? '{}')).toMatchObject({
      sound: true,
      hosted: true,
    });
    // Finding the frame does not mean the view has switched, so the right answer waits until the
    // game itself reports the activity.
    await page.waitForFunction(() => (window as unknown as StoryWindow).story.view() === 'assessment', null, {
      timeout: 10_000,
    });
    await frame.click('#right');
    // There is no wait here: the frame must be gone by the time the click returns, so a delayed
    // removal would fail.
    expect(await page.$('#assessmentFrame')).toBeNull();

    // the deferred save reaches the server; its copy carries the pass, the gems and the pointer
    const savedLevel = async () => {
      const r = await call(course.apiUrl, 'GetInitialData', { session: s });
      const text = (r.env.data as { GameData?: string } | null)?.GameData ?? '';
      const st = text
        ? (JSON.parse(text) as { eachLevel: { currentStoryNumber: number; currentGems: number }[] })
        : undefined;
      // Undefined while the server holds no saved game, which makes the poll below try again. The
      // match needs the pointer moved from 0 to 1 and the gems from 1000 to 1000 + 1000 = 2000.
      return st?.eachLevel[0];
    };
    await expect
      .poll(savedLevel, { timeout: 20_000 })
      .toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
    // the tracking of the activity module is on the server: complete, at 100
    const answer = await call(course.apiUrl, 'GetInitialData', { session: s });
    // Read once, without polling, so the tracking has to be on the server no later than the save
    // awaited above.
    const modules = (
      (answer.env.data as { ContentInformation: { Sections: { Modules: Record<string, unknown>[] }[] }[] })
        .ContentInformation[0]?.Sections ?? []
    ).flatMap((sec) => sec.Modules);
    // With no such module `find` gives undefined and the match below fails.
    const activity = modules.find((m) => m['ModuleTypeId'] === 8 && m['CompletionStatus'] === 3);
    expect(activity).toMatchObject({ PercentScore: 100, CompleteAttempts: 1 });
    const events = await page.evaluate(() => (window as unknown as StoryWindow).story.log.events);
    // Order and further events are ignored; only the presence of these three counts.
    expect(events).toEqual(expect.arrayContaining(['register::1000', 'gems:+1000', 'popup:gemsWonPopup']));
    expect(await view(page)).toBe('game');

    // a fresh page takes the server's copy
    const again = await openStoryPage(s);
    expect(await level0(again.page)).toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
    // The gain is also kept per story: 2000 now less the 1000 at the start is what story 0 must
    // hold.
    expect((await level0(again.page)).gemsEarnedPerStory[0]).toBe(1000);
  }, 120_000);
});
