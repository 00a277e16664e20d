// A play-through with the real activity pages in which the course server goes away in the middle of
// a story.
import { describe, expect, it } from 'vitest';
import { builtOrigin } from './harness.ts';
import { call, signUpAndLogin } from '../tools/course-server/test-client.ts';
import { framesDrawn, serverState } from './game-drive.ts';
import { afterWin, home, level, playStory, shot, toGame, usePlay } from './play-drive.ts';

const { course, openGame, completedModules } = usePlay();

describe('a play-through against a failing course server', () => {
  it('the course server stops in the middle of a story: Retry completes the tracking and the save', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'playfail1');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    const g = await openGame(s);
    const { page } = g;
    // The route handler reads this flag on every request, so setting it cuts the server off or
    // brings it back without touching the route.
    let down = false;
    const refused: string[] = [];
    // While the flag is off, requests fall through to the normal handling. While it is on, each
    // one is aborted as a refused connection and its path is noted.
    await g.context.route(`${builtOrigin}/**`, (route) => {
      if (!down) return route.fallback();
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('connectionrefused');
    });
    await home(page);
    await toGame(page, true);
    // The callback only flips the flag; playStory decides when in the story it runs.
    await playStory(g, 'right', true, () => {
      down = true;
      return Promise.resolve();
    });
    // the tracking cannot be sent: the error popup offers Retry, again while the server stays away
    await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)', { timeout: 30_000 });
    await shot(page, 'server-down');
    expect(await page.isVisible('#overlayPopupButton')).toBe(true);
    // Counted before the tap: a higher number afterwards proves that Retry sent a new request
    // instead of just showing the popup again.
    const tried = refused.length;
    await page.tap('#overlayPopupButton');
    await expect.poll(() => refused.length, { timeout: 20_000 }).toBeGreaterThan(tried);
    await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)', { timeout: 30_000 });
    down = false;
    // Several requests may have failed, each with its own popup, so Retry is tapped until none is
    // left, five times at most.
    for (let i = 0; i < 5; i++) {
      const popup = await page.isVisible('#overlayMessagePopup');
      if (!popup) break;
      // Retry's request answered: a popup for a further failure would follow it
      await Promise.all([
        page
          .waitForResponse((r) => r.url().includes('/oskevapi/'), { timeout: 10_000 })
          .catch(() => undefined),
        page.tap('#overlayPopupButton'),
      ]);
      // A popup that stays up is no failure here; the next round taps it again.
      await page
        .waitForSelector('#overlayMessagePopup', { state: 'hidden', timeout: 5_000 })
        .catch(() => undefined);
      await framesDrawn(page);
    }
    await afterWin(page);
    const local = await level(page, 0);
    expect(local).toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
    expect(local?.percentagePerStory[0]).toBe(100);
    // The save reaches the server some time after the page has updated its own state, hence the
    // polling.
    await expect
      .poll(async () => (await serverState(course.apiUrl, s, call))?.eachLevel[0], { timeout: 20_000 })
      .toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
    const saved = await serverState(course.apiUrl, s, call);
    expect(saved?.eachLevel[0]?.percentagePerStory[0]).toBe(100);
    // One completed module with a score of 100 is enough; others may be listed beside it.
    expect(await completedModules(s)).toEqual(
      expect.arrayContaining([expect.objectContaining({ PercentScore: 100 })]),
    );
    // the refused requests are the only errors of the page
    expect(g.errors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(e))).toEqual([]);
  }, 180_000);
});
