// Playing a story on the real game page: the continue button, the lesson video's skip, the activity
// in its frame. The test activity page (e2e/fixtures/activity.html) can stand in for the activity
// pages: it reports a chosen result through the host protocol.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { shown, tap, waitShown, type SceneProbe } from './scene-drive.ts';

const testActivity = readFileSync(
  join(import.meta.dirname, '..', 'e2e', 'fixtures', 'activity.html'),
  'utf8',
);

/** Serves the test activity page in place of the question-set and money-change pages in this context. */
export async function useTestActivity(context: BrowserContext): Promise<void> {
  for (const page of ['**/game/generic/index.html*', '**/game/change_*/index.html*'])
    await context.route(page, (route) => route.fulfill({ body: testActivity, contentType: 'text/html' }));
}

/** Waits until the lesson's player frame shows its video's first picture, the busy view in front of it gone. */
async function lessonPictureShown(page: Page, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  let player = page.frames().find((f) => f.url().includes('/VideoModulePlayer'));
  while (!player && Date.now() < end) {
    await page
      .waitForEvent('framenavigated', { timeout: Math.max(1, end - Date.now()) })
      .catch(() => undefined);
    player = page.frames().find((f) => f.url().includes('/VideoModulePlayer'));
  }
  if (!player) throw new Error('the lesson player page did not open');
  await player.waitForFunction(
    () => ((document.getElementById('lessonVideo') as HTMLVideoElement | null)?.readyState ?? 0) >= 2,
    null,
    { timeout: Math.max(1, end - Date.now()) },
  );
  await page.waitForSelector('#vtPreloader', { state: 'hidden', timeout: Math.max(1, end - Date.now()) });
}

/** Taps of the continue button the last `continueToActivity` needed. */
export let continueTaps = 0;

/**
 * Taps continue and skips the lesson video by its Skip button; resolves at the activity's frame once its page stands
 * in the activity view.
 * A tap that starts nothing within 6 s is repeated, as a player would.
 */
export async function continueToActivity(
  page: Page,
  onVideo?: () => Promise<void>,
  ms = 40_000,
): Promise<Frame> {
  if (!(await waitShown(page, 'contStory', 10_000))) throw new Error('no continue button');
  await tap(page, 'contStory');
  continueTaps = 1;
  let lastTap = Date.now();
  const end = Date.now() + ms;
  let sawVideo = false;
  while (Date.now() < end) {
    const started = await page.evaluate(() => document.querySelector('iframe') !== null);
    if (!started && Date.now() - lastTap > 6000 && (await shown(page, 'contStory'))) {
      await tap(page, 'contStory');
      continueTaps++;
      lastTap = Date.now();
    }
    if (await page.isVisible('#vidSkipBtn')) {
      if (!sawVideo) {
        sawVideo = true;
        if (onVideo) {
          await lessonPictureShown(page);
          await onVideo();
        }
      }
      await page.click('#vidSkipBtn').catch(() => undefined);
    }
    if (await page.isVisible('#skipHelpText')) await page.click('#skipHelpText').catch(() => undefined);
    const f = page.frame({ name: 'assessmentFrame' });
    if (f && f.url() !== 'about:blank') {
      // the page stands and the activity view shows it (the challenge intro has ended), so a tap
      // lands on the activity the host is waiting for
      const ready =
        (await f
          .evaluate(() => document.readyState === 'complete' && document.body.childElementCount > 0)
          .catch(() => false)) && (await page.isVisible('#inGameActivity'));
      if (ready) return f;
    }
    await page.waitForTimeout(150);
  }
  const seen = await page.evaluate(() => ({
    video: document.getElementById('zuVideoFrame')?.getAttribute('src') ?? null,
    frames: Array.from(document.querySelectorAll('iframe')).map((f) => `${f.id}:${f.src}`),
  }));
  throw new Error(`the activity did not open (${JSON.stringify(seen)})`);
}

/** The reward popups that can follow an activity's result. */
export const REWARD_POPUPS = [
  'gemsWonPopup',
  'unlockPopup',
  'rankPopupMC',
  'winAllXPopupMC',
  'activityLostPopup',
];

/** Reward popups that stay until the player taps them. */
const HELD_POPUPS = ['winAllXPopupMC', 'activityLostPopup'];

type ProbeWindow = { sceneProbe?: SceneProbe };

/**
 * After the result: hands each popup that comes, once it stands at full size, to `each`. Ends once a
 * popup was seen and the game screen takes taps again (or a popup waits for its tap), or after `ms`.
 */
export async function throughRewards(
  page: Page,
  each?: (name: string) => Promise<void>,
  ms = 14_000,
): Promise<string[]> {
  const seen: string[] = [];
  const end = Date.now() + ms;
  while (Date.now() < end) {
    // the next popup not yet handed over at full size, or the chain's end
    const next = await page
      .waitForFunction(
        ([names, held, done]) => {
          const pr = (window as unknown as ProbeWindow).sceneProbe;
          if (!pr) return false;
          const up = names.find(
            (n) => !done.includes(n) && pr.shown(n) && Math.abs((pr.scale(n) ?? 1) - 1) < 0.001,
          );
          if (up) return up;
          if (!done.length || names.some((n) => !held.includes(n) && pr.shown(n))) return false;
          if (held.some((n) => pr.shown(n))) return '';
          const calm =
            pr.frame() === 4 &&
            (pr.shown('helpBoxMC') ||
              (pr.shown('contStory') && !pr.shown('overlaylightcolor') && !pr.shown('overlaydarkcolor')));
          return calm ? '' : false;
        },
        [REWARD_POPUPS, HELD_POPUPS, seen] as const,
        { timeout: Math.max(1, end - Date.now()) },
      )
      .then((h) => h.jsonValue() as Promise<string>)
      .catch(() => '');
    if (!next) break;
    seen.push(next);
    // a picture of the popup as the player sees it a moment in (its figures counting up)
    await page.waitForTimeout(300);
    if (each) await each(next);
  }
  return seen;
}
