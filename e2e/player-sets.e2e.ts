/*
 * Builds a job for each non-empty question set while the module loads, then plays the jobs through
 * eight workers that share one queue. A job gets its own browser context: play() opens the host
 * fixture, walks the questions in order, leaves through the continue button and scores the records
 * that the host page received. Failures are gathered as strings instead of thrown, so one broken
 * set does not hide the others, and a playing test passes when its list is empty. Right runs use
 * real time and mouse input; wrong runs use a fake clock and direct DOM clicks.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { QUESTION_SETS } from '../src/flow/content/questions.ts';
import type { QuestionText } from '../src/flow/question-types.ts';
import type { ResultRecord } from '../src/progression/records.ts';
import { scoreResultList } from '../src/progression/scoring.ts';
import { useSite } from './harness.ts';
import {
  answerRight,
  atQuestion,
  draggerFor,
  frameWhere,
  isMcq,
  matchingPairs,
  press,
  questionsOf,
  wrongBlank,
  wrongOption,
  type Question,
} from './player-drive.ts';

// Every question set the game ships, in both languages, played in the player inside its host
// fixture: once answered right (the host's rule scores 100) and once wrong until every question is
// closed (score 0), with no console error. Sets run in parallel pages.
const site = useSite();
const PARALLEL = 8;

interface HostWindow {
  playerHost: { calls: { name: string; payload: unknown }[]; closed: boolean };
}

interface Job {
  level: number;
  lang: 'en' | 'ur';
  story: number;
  set: QuestionText;
}

/**
 * The story number is the set's position in its language list. Empty entries are skipped without
 * renumbering the later ones, so it still fits the story parameter in the page address.
 */
const jobs: Job[] = [];
QUESTION_SETS.forEach((sets, level) => {
  for (const lang of ['en', 'ur'] as const)
    sets[lang].forEach((set, story) => {
      if (set) jobs.push({ level, lang, story, set });
    });
});

async function playerFrame(page: Page): Promise<Frame> {
  const f = await frameWhere(page, 'player', '#qBox_1');
  if (f) return f;
  throw new Error('the player did not start');
}

/** Fake timers: the banner and the press animations pass at once. */
async function runFor(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}
/**
 * Clicks from inside the frame, which skips Playwright's checks that the element is visible,
 * stable and uncovered. A missing element still throws.
 */
const tapNow = (f: Frame, selector: string) => f.$eval(selector, (el) => (el as HTMLElement).click());

/**
 * Uses up the four tries of one question. A matching question has no submit step: two taps on a
 * wrong pair make one try, and the pairs are read again each round. Other templates submit four
 * times.
 */
async function answerWrong(page: Page, f: Frame, q: Question): Promise<void> {
  if (q.template === 'matching') {
    for (let i = 0; i < 4; i++) {
      const { wrong } = await matchingPairs(f);
      const [a, b] = wrong[0] ?? [];
      await tapNow(f, `#list > [data-id="${a}"]`);
      await tapNow(f, `#list > [data-id="${b}"]`);
      await runFor(page, 1000);
    }
    await runFor(page, 3000);
    return;
  }
  for (let attempt = 0; attempt < 4; attempt++) {
    if (isMcq(q.template)) await tapNow(f, wrongOption(q));
    else if (q.template === 'tabular_fib') {
      await f.fill('#blank_input', wrongBlank(q));
      await runFor(page, 10);
    }
    await tapNow(f, '#submitButton');
    await runFor(page, 3000);
    // Retry is tapped after tries 0, 1 and 2 only. The fourth wrong submit closes the question,
    // and play() then looks for its incorrect mark.
    if (attempt < 3) {
      await tapNow(f, '#retryButton');
      await runFor(page, 300);
    }
  }
}

async function play(
  browser: Browser,
  job: Job,
  right: boolean,
): Promise<{ score: number; errors: string[] }> {
  const ctx = await browser.newContext({ viewport: { width: 854, height: 480 } });
  const page = await ctx.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so errors during start-up count too. Logged
  // errors and uncaught exceptions end in the same list.
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(
      `${site.url}e2e/fixtures/player-host.html?level=${job.level}&story=${job.story}&lang=${job.lang}&ingame=1`,
    );
    const f = await playerFrame(page);
    const qs = questionsOf(job.set.Words);
    const drag = await draggerFor('mouse', page, ctx);
    // Installed only once the player has started, so loading runs on real time. Right runs never
    // get the fake clock, and runFor is called on wrong runs only.
    if (!right) await page.clock.install();
    for (const [i, q] of qs.entries()) {
      await atQuestion(f, i + 1);
      if (right) await answerRight(f, q, drag, 'click');
      else await answerWrong(page, f, q);
      // Boxes count from 1: the question at index 0 marks #qBox_1. A right run needs the marked
      // box to be visible, a wrong run only needs it in the document.
      if (right) await f.waitForSelector(`#qBox_${i + 1}.correct`, { timeout: 10_000 });
      else await f.waitForSelector(`#qBox_${i + 1}.incorrect`, { state: 'attached', timeout: 10_000 });
      if (i < qs.length - 1) {
        if (right) await press(f, '#nextButton', 'click');
        else {
          await tapNow(f, '#nextButton');
          await runFor(page, 300);
        }
      }
    }
    // the host removes the frame within the call
    if (right) await f.click('#continue_btn');
    else {
      await tapNow(f, '#continue_btn');
      await runFor(page, 300);
    }
    // Asked of the outer page, because the player's frame can no longer be queried once the host
    // has removed it.
    await page.waitForFunction(() => (window as unknown as HostWindow).playerHost.closed);
    const records = (await page.evaluate(
      () =>
        (window as unknown as HostWindow).playerHost.calls.find((c) => c.name === 'onAssessmentComplete')
          ?.payload,
    )) as ResultRecord[];
    // A missing or extra record is reported next to the score, since a score of 0 or 100 would not
    // reveal it.
    if (records.length !== qs.length) errors.push(`${records.length} records for ${qs.length} questions`);
    return { score: scoreResultList(records).score, errors };
  } finally {
    await ctx.close();
  }
}

// PLAYER_SETS=<level>-<lang> (e.g. 1-ur) plays only those sets
const only = process.env['PLAYER_SETS'];

async function inParallel(right: boolean): Promise<string[]> {
  const failures: string[] = [];
  // The filter returns a new array, so emptying the queue leaves jobs whole for the other test.
  // The match is by prefix: "1-ur" picks level 1 in Urdu, while "1-" picks both languages of level
  // 1.
  const queue = jobs.filter((j) => !only || `${j.level}-${j.lang}`.startsWith(only));
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      // Nothing is awaited between reading and removing the head of the queue, so two workers
      // cannot take the same job. A worker ends when shift() returns undefined.
      for (let job = queue.shift(); job; job = queue.shift()) {
        const name = `level ${job.level} ${job.lang} story ${job.story + 1}`;
        try {
          const { score, errors } = await play(site.browser, job, right);
          if (score !== (right ? 100 : 0)) failures.push(`${name}: score ${score}`);
          if (errors.length) failures.push(`${name}: ${errors.join(' | ')}`);
        } catch (e) {
          // Playwright errors carry a call log over several lines; the first line keeps each
          // failure readable. Catching here lets the worker go on to its next job.
          failures.push(`${name}: ${(e as Error).message.split('\n')[0]}`);
        }
      }
    }),
  );
  return failures;
}

describe('every shipped question set in the player', () => {
  // Guards the two playing tests, which would pass with nothing played if the list of jobs were
  // empty.
  it('finds the sets of every level in both languages', () => {
    for (const level of [0, 1, 2])
      for (const lang of ['en', 'ur'])
        expect(jobs.filter((j) => j.level === level && j.lang === lang).length).toBeGreaterThan(0);
  });
  it('answered right, every set scores 100', async () => {
    expect(await inParallel(true)).toEqual([]);
  }, 600_000);
  it('answered wrong until closed, every set scores 0', async () => {
    expect(await inParallel(false)).toEqual([]);
  }, 600_000);
});
