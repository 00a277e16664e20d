// Plays the real activity pages inside the game page: the question-set player, answered from the
// question text the host serves it, and the money-change game, answered from its own customer.
import type { CDPSession, Frame, Page } from 'playwright-core';
import type { QuestionText } from '../src/flow/question-types.ts';
import {
  answerRight,
  atQuestion,
  confirmChange,
  giveChange,
  isMcq,
  piecesFor,
  press,
  questionsOf,
  throughChangeIntro,
  touchDrag,
  touchPointer,
  wrongBlank,
  wrongOption,
  type Dragger,
  type Question,
} from './player-drive.ts';
import { domSettled } from '../tools/scene-drive.ts';

interface TapWindow {
  servedTexts: string[];
  hostCalls: string[];
  /** Page times at which an activity frame was put into the page. */
  launches: number[];
  /** How many of them the activities played so far account for. */
  launchesPlayed: number;
}

/** Keeps each question text the host hands out ("onGameLoad"); call before the page loads. */
export async function watchServedQuestions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as TapWindow & { inGameCallMessage?: unknown };
    w.servedTexts = [];
    w.hostCalls = [];
    w.launches = [];
    w.launchesPlayed = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLIFrameElement && n.id === 'assessmentFrame')
            w.launches.push(Math.round(performance.now()));
    }).observe(document, { childList: true, subtree: true });
    let real: ((name: unknown, payload?: unknown) => unknown) | undefined;
    Object.defineProperty(window, 'inGameCallMessage', {
      configurable: true,
      get: () =>
        real &&
        ((name: unknown, payload?: unknown) => {
          w.hostCalls.push(`${Math.round(performance.now())} ${String(name)}`);
          const answer = real?.(name, payload);
          if (name === 'onGameLoad' && typeof answer === 'string') w.servedTexts.push(answer);
          return answer;
        }),
      set: (fn: (name: unknown, payload?: unknown) => unknown) => (real = fn),
    });
  });
}

/** Every try wrong, in real time: each wrong banner shows before the next try. */
async function answerWrong(f: Frame, q: Question): Promise<void> {
  if (!isMcq(q.template) && q.template !== 'tabular_fib')
    throw new Error(`no wrong answer planned for ${q.template}`);
  for (let attempt = 1; attempt <= 4; attempt++) {
    if (isMcq(q.template)) await press(f, wrongOption(q), 'tap');
    else await f.fill('#blank_input', wrongBlank(q));
    await press(f, '#submitButton', 'tap');
    await f.waitForFunction(() => getComputedStyle(document.getElementById('incorrect')!).opacity === '1');
    await f.waitForFunction(() => document.getElementById('incorrect')!.style.display === 'none', null, {
      timeout: 10_000,
    });
    if (attempt < 4) {
      await f.waitForSelector('#retryButton:not(.hide)');
      await press(f, '#retryButton', 'tap');
    }
  }
}

/** The activity frame once its page has loaded and the challenge intro has made way for it. */
async function activityFrame(page: Page): Promise<Frame> {
  await page.waitForSelector('#assessmentFrame', { state: 'attached', timeout: 30_000 });
  const frame = await page
    .waitForFunction(
      () =>
        /\/game\/(generic|change_\w+)\//.test(
          document.querySelector<HTMLIFrameElement>('iframe[name="assessmentFrame"]')?.contentDocument?.URL ??
            '',
        ),
      null,
      { timeout: 15_000 },
    )
    .then(() => page.frame({ name: 'assessmentFrame' }))
    .catch(() => null);
  if (!frame) throw new Error('the activity page did not load');
  await page.waitForFunction(
    () => !document.getElementById('inGameActivity')?.classList.contains('noDisplay'),
    null,
    { timeout: 20_000 },
  );
  // the activity covers the whole stage, as the video does
  const [frameBox, stageBox] = await page.evaluate(() =>
    ['assessmentFrame', 'page_place_holder'].map((id) => {
      const r = document.getElementById(id)?.getBoundingClientRect();
      return r ? [Math.round(r.width), Math.round(r.height)] : null;
    }),
  );
  if (!frameBox || String(frameBox) !== String(stageBox))
    throw new Error(`activity frame ${String(frameBox)} on a stage of ${String(stageBox)}`);
  return frame;
}

export interface Played {
  kind: 'questions' | 'change';
  /** Template ids of the questions served, for the question-set page. */
  templates: string[];
  /** The served question text, for the question-set page. */
  text?: string;
}

/**
 * Plays the activity that the story has launched, all right or all wrong, with touch input, and
 * ends on its continue button. Resolves when the activity frame is gone.
 */
export async function playActivity(
  page: Page,
  cdp: CDPSession,
  answer: 'right' | 'wrong',
  beforeEnd?: () => Promise<void>,
): Promise<Played> {
  const before = await page.evaluate(() => (window as unknown as TapWindow).servedTexts.length);
  const f = await activityFrame(page);
  const shots = process.env['PLAY_SHOTS'];
  if (shots) {
    await domSettled(f);
    await page.screenshot({ path: `${shots}/activity-${before}.png` });
  }
  let played: Played;
  if (/change_/.test(f.url())) {
    if (answer === 'wrong') throw new Error('no wrong answer planned for the money-change game');
    await playChange(f, cdp, beforeEnd);
    played = { kind: 'change', templates: [] };
  } else {
    const text = await page.waitForFunction(
      (n) => (window as unknown as TapWindow).servedTexts[n] ?? false,
      before,
    );
    const served: string = await text.jsonValue();
    const qs = questionsOf((JSON.parse(served) as QuestionText).Words);
    const drag: Dragger = (a, b) => touchDrag(cdp, page, a, b);
    for (const [i, q] of qs.entries()) {
      await atQuestion(f, i + 1, 20_000);
      if (answer === 'right') await answerRight(f, q, drag, 'tap');
      else await answerWrong(f, q);
      await f.waitForSelector(`#qBox_${i + 1}.${answer === 'right' ? 'correct' : 'incorrect'}`, {
        state: 'attached',
        timeout: 10_000,
      });
      if (i < qs.length - 1) await press(f, '#nextButton', 'tap');
    }
    await f.waitForSelector('#continue_btn:not(.hide)', { timeout: 10_000 });
    await beforeEnd?.();
    await f.tap('#continue_btn');
    played = { kind: 'questions', templates: qs.map((q) => q.template), text: served };
  }
  await page
    .waitForSelector('#assessmentFrame', { state: 'detached', timeout: 30_000 })
    .catch(async (e: unknown) => {
      const calls = await page.evaluate(() => (window as unknown as TapWindow).hostCalls.slice(-12));
      throw new Error(`the activity frame stayed; the last host calls: ${calls.join(', ')}; ${String(e)}`);
    });
  // one launch per activity: a second one would restart the page under the player's finger
  const launches = await page.evaluate(() => {
    const w = window as unknown as TapWindow;
    const since = w.launches.slice(w.launchesPlayed);
    w.launchesPlayed = w.launches.length;
    return since;
  });
  if (launches.length !== 1) throw new Error(`the activity was launched at ${launches.join(', ')} ms`);
  return played;
}

// --- the money-change game, by finger through the browser's touch input ---

async function playChange(frame: Frame, cdp: CDPSession, beforeEnd?: () => Promise<void>): Promise<void> {
  await frame.waitForFunction(() => 'moneyChange' in window, null, { timeout: 20_000 });
  const finger = touchPointer(cdp);
  await throughChangeIntro(frame, finger);
  for (let customer = 0; customer < 5; customer++) {
    const owed = await frame.evaluate(
      () =>
        (window as unknown as { moneyChange: { game: { correctAnswer: number } } }).moneyChange.game
          .correctAnswer,
    );
    await giveChange(frame, finger, piecesFor(owed));
    if (customer === 4) await beforeEnd?.();
    if ((await confirmChange(frame, finger)) !== 'right')
      throw new Error(`customer ${customer + 1} was given ${owed} and the game took it as wrong`);
  }
}
