/*
 * Checks the quiz page in three settings: opened directly, framed by the host fixture, and framed
 * with a text that holds nothing to play. The framed tests drive the player's frame but read the
 * outcome from playerHost on the outer page, which lists the calls made to the host and whether it
 * has closed the player. The main test answers the first question right and the second wrong four
 * times, then compares the records handed over with exactly that course of play. Everything runs
 * on real time, so the steps wait for animations and banners to end.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { useSite } from './harness.ts';
import { animationsDone, frameWhere } from './player-drive.ts';
import { manifest } from '../src/game/generic/game-service.ts';

const site = useSite();
// PLAYER_SHOTS=<folder> keeps a screenshot of each state of the quiz screen
const shotsDir = process.env['PLAYER_SHOTS'];

interface HostWindow {
  playerHost: { calls: { name: string; payload: unknown }[]; closed: boolean };
}
type Sizes = { width: number; height: number; deviceScaleFactor: number };
/**
 * Width and height are CSS pixels. The wide size at factor 2 gives a screenshot of 4800 by 2160
 * device pixels.
 */
const SIZES: Record<'small' | 'wide', Sizes> = {
  small: { width: 854, height: 480, deviceScaleFactor: 1 },
  wide: { width: 2400, height: 1080, deviceScaleFactor: 2 },
};

async function shot(page: Page, name: string): Promise<void> {
  // Without the folder setting this does nothing, so the tests can call it at every state at no
  // cost.
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
}

async function playerFrame(page: Page): Promise<Frame> {
  // Either element will do as the sign that a question is up.
  const f = await frameWhere(page, 'player', '#questionText, #question_text');
  if (f) return f;
  throw new Error('the player did not show a question');
}

/**
 * Gives the names in the order the calls were made, without their payloads.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).playerHost.calls.map((c) => c.name));

/** A press through the page's button rules: the click, then its 200 ms press animation. */
async function press(f: Frame, selector: string): Promise<void> {
  await f.click(selector);
  // Waits until no element at all is marked as animating, not just the pressed one, so the next
  // press starts from a settled page.
  await f.waitForFunction(() => document.querySelector('[data-animating="1"]') === null, null, {
    timeout: 5000,
  });
}

describe('the question-set page alone', () => {
  it.each([
    ['English', '', 'ltr', 'Submit'],
    ['Urdu', '?language=urdu', 'rtl', 'تصدیق کریں'],
  ])('%s: the sample quiz with its labels and direction, nothing sent', async (_n, query, dir, submit) => {
    const t = await site.newPage();
    // A plain list, not a set: a sound fetched twice appears twice and breaks the comparison with
    // the manifest. Both sides are sorted there because the order of requests is not fixed.
    const sounds: string[] = [];
    t.page.on('request', (r) => {
      if (r.url().includes('/sounds/')) sounds.push(new URL(r.url()).pathname.split('/').pop() ?? '');
    });
    await t.page.goto(`${site.url}game/generic/index.html${query}`);
    const f = t.page.mainFrame();
    // The sample has two questions, so the second box in the document shows that the quiz has been
    // built. It only has to be attached, not visible.
    await f.waitForSelector('#qBox_2', { state: 'attached', timeout: 15_000 });
    expect(await f.textContent('#total-questions')).toBe('2');
    expect(await f.textContent('#correct-ans')).toBe('1');
    expect(await f.textContent('#submitButton')).toBe(submit);
    expect(await f.evaluate(() => document.documentElement.dir)).toBe(dir);
    // alone, the game's buttons stay hidden and the stage is fitted to the window
    expect(await f.isHidden('#assessment_homeButton')).toBe(true);
    expect(await f.isHidden('#backToVideoButton')).toBe(true);
    expect(await f.$eval('#page_place_holder', (e) => (e as HTMLElement).style.transform)).toBe('scale(1)');
    // the sounds the page asks for with its head are the ones its shell loads, each fetched once
    expect(sounds.sort()).toEqual(manifest.map((m) => m.src.split('/').pop()).sort());
    // Browsers log a warning when a preloaded resource goes unused; such a line would mean the
    // head and the loader ask for different things.
    expect(t.consoleLines.filter((l) => /preload/i.test(l))).toEqual([]);
    expect(t.errors).toEqual([]);
  });
});

describe('the question-set page framed by a host', () => {
  it.each([
    ['en', 'small'],
    ['ur', 'wide'],
    ['en', 'wide'],
    ['ur', 'small'],
  ] as const)(
    '%s at %s: plays a shipped set and hands back its records',
    async (lang, size) => {
      const { width, height, deviceScaleFactor } = SIZES[size];
      const ctx = await site.browser.newContext({ viewport: { width, height }, deviceScaleFactor });
      const page = await ctx.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${site.url}e2e/fixtures/player-host.html?level=1&story=0&lang=${lang}&ingame=1`);
      const f = await playerFrame(page);
      const tag = `${lang}-${size}`;
      // The second option losing its hide class is the signal that the question is ready, so the
      // checks on calls and layout come after it.
      await f.waitForSelector('#option2:not(.hide)');

      // sound state first, then the question text
      expect((await calls(page)).slice(0, 2)).toEqual(['getSoundStatus', 'onGameLoad']);
      expect(await f.isVisible('#assessment_homeButton')).toBe(true);
      expect(await f.$eval('#assessment_container', (e) => e.classList.contains('urdu'))).toBe(lang === 'ur');
      await animationsDone(f);
      await shot(page, `${tag}-1-question`);

      // the right option at the first try
      await press(f, '#option1');
      // The choice moves from the first option to the second before submitting. The record must
      // still show one try, so changing the selection does not count as an attempt.
      await press(f, '#option2');
      await press(f, '#submitButton');
      expect(await f.$eval('#qBox_1', (e) => e.classList.contains('correct'))).toBe(true);
      await press(f, '#nextButton');
      await f.waitForSelector('#blank_input');

      // the table: wrong four times
      for (let attempt = 1; attempt <= 4; attempt++) {
        await f.fill('#blank_input', '1000');
        expect(await f.inputValue('#blank_input')).toBe(lang === 'ur' ? '1,000' : '1,000');
        await press(f, '#submitButton');
        // Full opacity means the banner has finished fading in. Only then does the check for a
        // hidden Retry button say something about the time the banner is up.
        await f.waitForFunction(
          () => getComputedStyle(document.getElementById('incorrect')!).opacity === '1',
        );
        // during the banner nothing moves on
        expect(await f.isHidden('#retryButton')).toBe(true);
        if (attempt === 1) await shot(page, `${tag}-2-incorrect`);
        // The banner is over once its inline display is none; Retry is expected only after that.
        await f.waitForFunction(() => document.getElementById('incorrect')!.style.display === 'none', null, {
          timeout: 5000,
        });
        // After the fourth wrong answer there is no Retry to wait for, so the loop must end before
        // that wait.
        if (attempt === 4) break;
        await f.waitForSelector('#retryButton:not(.hide)');
        // On the second round help is asked for and declined, which has to leave the question open
        // for another try.
        if (attempt === 2) {
          await press(f, '#assessment_helpButton');
          await f.waitForSelector('#preHelpPopupContainer:not(.hide)');
          await animationsDone(f);
          await shot(page, `${tag}-3-consent`);
          await press(f, '#pre_help_noBtn');
          // The popup now carries the hide class, so the default wait for a visible element could
          // not succeed; being attached is enough.
          await f.waitForSelector('#preHelpPopupContainer.hide', { state: 'attached' });
        }
        await press(f, '#retryButton');
      }
      // tries used up: the expected answer is shown, locked
      expect(await f.inputValue('#blank_input')).toBe('450');
      expect(await f.$eval('#blank_input', (e) => (e as HTMLInputElement).readOnly)).toBe(true);
      await shot(page, `${tag}-4-answer`);
      await f.waitForSelector('#continue_btn:not(.hide)');
      await animationsDone(f);
      await shot(page, `${tag}-5-end`);

      // the host removes the frame within the call
      await f.click('#continue_btn');
      // The calls are read after the host reports closed, from the outer page, which outlives the
      // player's frame.
      await page.waitForFunction(() => (window as unknown as HostWindow).playerHost.closed);
      const sent = await page.evaluate(() =>
        (window as unknown as HostWindow).playerHost.calls.find((c) => c.name === 'onAssessmentComplete'),
      );
      const records = sent?.payload as Record<string, unknown>[];
      expect(records).toHaveLength(2);
      // Only the listed fields are compared, so further fields in a record do not matter. The four
      // tries of the second record are the four rounds of the loop above.
      expect(records[0]).toMatchObject({
        TemplateType: 7,
        isCorrect: true,
        NumberOfTries: 1,
        SubmissionStatus: 2,
      });
      expect(records[0]?.['isFeedbackViewed']).toBe(false);
      expect(records[1]).toMatchObject({
        TemplateType: 6,
        isCorrect: false,
        NumberOfTries: 4,
        SubmissionStatus: 2,
      });
      for (const r of records) {
        expect(typeof r['TimeInSeconds']).toBe('number');
        // These two keys must be absent altogether; a key present with a null value would fail as
        // well.
        expect(r).not.toHaveProperty('Status');
        expect(r).not.toHaveProperty('MetaData4');
      }
      expect(errors).toEqual([]);
      await ctx.close();
    },
    90_000,
  );
});

describe('nothing to play', () => {
  it.each([
    ['a question text with no question', 'text=' + encodeURIComponent('{"Words":[{"template_type":""}]}  ')],
    [
      'a text that is not JSON',
      'text=' + encodeURIComponent('this is not a question text at all, just words'),
    ],
  ])('%s: the page says so, takes the busy overlay down and offers home', async (_n, query) => {
    const t = await site.newPage();
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself.
    // Without the dismiss call the alert would block the page and the steps below would hang.
    t.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await t.page.goto(`${site.url}e2e/fixtures/player-host.html?ingame=1&${query}`);
    // The selector matches only when the message is no longer hidden, so finding the frame also
    // proves that the message is up.
    const f = await frameWhere(t.page, 'player', '#nothing_to_play:not(.hide)');
    if (!f) throw new Error('no message');
    expect(await f.textContent('#nothing_text')).toBe('There are no questions to play here.');
    expect(await f.$eval('#Loader', (e) => e.classList.contains('hide'))).toBe(true);
    expect(dialogs).toEqual(['No Questions!']);
    // Leaving by the home button must reach the host as a close call, since there are no results
    // to hand over.
    await f.click('#assessment_homeButton');
    await t.page.waitForFunction(() => (window as unknown as HostWindow).playerHost.closed);
    expect(await calls(t.page)).toContain('onAssessmentClose');
  });
});
