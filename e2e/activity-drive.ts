// Plays the real activity pages inside the game page: the question-set player, answered from the
// question text the host serves it, and the money-change game, answered from its own customer.
import type { CDPSession, Frame, Page } from 'playwright-core';
import type { QuestionRow } from '../src/flow/question-types.ts';
import { trayLayout } from '../src/game/change/rules.ts';
import { classificationBoard, dragCard, matchingPairs, touchDrag, type Dragger } from './player-drive.ts';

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

export interface Question {
  template: string;
  rows: QuestionRow[];
}

/** The questions of a served text: each its template id and body rows. */
export function questionsOf(text: string): Question[] {
  const out: Question[] = [];
  for (const row of (JSON.parse(text) as { Words: QuestionRow[] }).Words) {
    if (row.template_type.trim() !== '') out.push({ template: row.template_type.trim(), rows: [] });
    else out.at(-1)?.rows.push(row);
  }
  return out;
}

const isMcq = (t: string): boolean => t === 'mcq_short' || t === 'mcq_large';
const mcqRight = (rows: QuestionRow[]): number =>
  rows.filter((r) => !['title', 'help', 'hint'].includes(r.data1 ?? '')).findIndex((r) => r.data1 === '1');
const blankAnswer = (rows: QuestionRow[]): string => {
  for (const r of rows)
    for (const v of Object.values(r))
      if (typeof v === 'string' && v.includes('||blank')) return v.split('||blank')[0] ?? '';
  throw new Error('no blank in the question');
};

/** A tap through the page's button rules: the tap, then its 200 ms press. */
async function press(f: Frame, selector: string): Promise<void> {
  await f.tap(selector);
  await f.waitForTimeout(260);
}

async function answerRight(f: Frame, q: Question, drag: Dragger): Promise<void> {
  if (isMcq(q.template)) {
    await f.waitForSelector('#option1.on_ui_opt, #option2.on_ui_opt');
    await press(f, `#option${mcqRight(q.rows) + 1}`);
    await press(f, '#submitButton');
  } else if (q.template === 'tabular_fib') {
    await f.fill('#blank_input', blankAnswer(q.rows));
    await press(f, '#submitButton');
  } else if (q.template === 'matching') {
    await f.waitForSelector('#list > .match_card');
    const { pairs } = await matchingPairs(f);
    for (const [a, b] of pairs) {
      await f.tap(`#list > [data-id="${a}"]`);
      await f.tap(`#list > [data-id="${b}"]`);
      await f.waitForFunction((id) => {
        const el = document.querySelector<HTMLElement>(`#list > [data-id="${id}"]`);
        return (
          !el ||
          el.style.visibility === 'hidden' ||
          document.getElementById('list')?.classList.contains('end')
        );
      }, b);
    }
  } else {
    await f.waitForSelector('.evt_draggable');
    const board = await classificationBoard(f);
    for (const card of board.cards) {
      const target = board.lists.find((l) => card.type !== undefined && l.type === card.type);
      if (target) await dragCard(f, drag, card.id, target.id);
    }
    await press(f, '#submitButton');
  }
}

/** Every try wrong, in real time: each wrong banner shows before the next try. */
async function answerWrong(f: Frame, q: Question): Promise<void> {
  if (!isMcq(q.template) && q.template !== 'tabular_fib')
    throw new Error(`no wrong answer planned for ${q.template}`);
  for (let attempt = 1; attempt <= 4; attempt++) {
    if (isMcq(q.template)) await press(f, `#option${mcqRight(q.rows) === 0 ? 2 : 1}`);
    else await f.fill('#blank_input', blankAnswer(q.rows).replace(/,/g, '') === '7' ? '8' : '7');
    await press(f, '#submitButton');
    await f.waitForFunction(() => getComputedStyle(document.getElementById('incorrect')!).opacity === '1');
    await f.waitForFunction(() => document.getElementById('incorrect')!.style.display === 'none', null, {
      timeout: 10_000,
    });
    if (attempt < 4) {
      await f.waitForSelector('#retryButton:not(.hide)');
      await press(f, '#retryButton');
    }
  }
}

/** The activity frame once its page has loaded and the challenge intro has made way for it. */
async function activityFrame(page: Page): Promise<Frame> {
  await page.waitForSelector('#assessmentFrame', { state: 'attached', timeout: 30_000 });
  let frame: Frame | null = null;
  for (let i = 0; i < 300 && !frame; i++) {
    const f = page.frame({ name: 'assessmentFrame' });
    if (f && /\/game\/(generic|change_\w+)\//.test(f.url())) frame = f;
    else await page.waitForTimeout(50);
  }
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
    await page.waitForTimeout(500);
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
    const qs = questionsOf(served);
    const drag: Dragger = (a, b) => touchDrag(cdp, page, a, b);
    for (const [i, q] of qs.entries()) {
      await f.waitForFunction(
        (n) =>
          document.querySelector('.current_question')?.id === `qBox_${n}` &&
          document.getElementById('Loader')?.classList.contains('hide'),
        i + 1,
        { timeout: 20_000 },
      );
      if (answer === 'right') await answerRight(f, q, drag);
      else await answerWrong(f, q);
      await f.waitForSelector(`#qBox_${i + 1}.${answer === 'right' ? 'correct' : 'incorrect'}`, {
        state: 'attached',
        timeout: 10_000,
      });
      if (i < qs.length - 1) await press(f, '#nextButton');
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

type Pt = [number, number];

async function changeMapper(frame: Frame): Promise<(x: number, y: number) => Pt> {
  const box = await frame.locator('#canvas').boundingBox();
  if (!box) throw new Error('no change canvas');
  // the game screen's origin lies at stage (-3.9, -5.8) on an 853-wide stage
  const k = box.width / 853;
  return (x, y) => [box.x + (x - 3.9) * k, box.y + (y - 5.8) * k];
}

function fingers(cdp: CDPSession) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Pt[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y]) => ({ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 })),
    });
  return {
    async tap(p: Pt) {
      await send('touchStart', [p]);
      await send('touchEnd', []);
    },
    async drag(from: Pt, to: Pt) {
      await send('touchStart', [from]);
      for (let i = 1; i <= 8; i++)
        await send('touchMove', [
          [from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8],
        ]);
      await send('touchEnd', []);
    },
  };
}

function piecesFor(change: number): string[] {
  const out: string[] = [];
  let left = change;
  for (const v of [100, 50, 20, 10, 5, 1])
    for (let n = 0; n < 5 && left >= v; n++) {
      out.push(String(v));
      left -= v;
    }
  return out;
}

interface ChangeWindow {
  moneyChange: {
    game: {
      correctAnswer: number;
      questionEnded: boolean;
      gameplay: { getChild(n: string): { visible: boolean } };
    };
    published: { root: { getChild(n: string): { visible: boolean } } };
  };
}

async function playChange(frame: Frame, cdp: CDPSession, beforeEnd?: () => Promise<void>): Promise<void> {
  await frame.waitForFunction(() => 'moneyChange' in window, null, { timeout: 20_000 });
  const at = await changeMapper(frame);
  const finger = fingers(cdp);
  // the intro's start button, then the help card closed
  await finger.tap(at(526.8 - 104.8 + 3.9, 312.95 - 5.05 + 5.8));
  await frame.waitForFunction(
    () => (window as unknown as ChangeWindow).moneyChange.published.root.getChild('newHelpMC').visible,
  );
  await finger.tap(at(400, 100));
  const tray = trayLayout();
  for (let customer = 0; customer < 5; customer++) {
    const owed = await frame.evaluate(
      () => (window as unknown as ChangeWindow).moneyChange.game.correctAnswer,
    );
    const taken: Record<string, number> = {};
    for (const v of piecesFor(owed)) {
      const n = (taken[v] = (taken[v] ?? 0) + 1);
      const slot = tray.filter((s) => s.moneyValue === v)[5 - n];
      if (!slot) throw new Error(`no tray slot for ${v}`);
      const centre = slot.kind === 'Cash' ? [53, 26] : [24, 24];
      await finger.drag(at(slot.x + (centre[0] ?? 0), slot.y + (centre[1] ?? 0)), at(720, 240));
    }
    if (customer === 4) await beforeEnd?.();
    await finger.tap(at(769.2, 403.25));
    await frame.waitForFunction(
      () => (window as unknown as ChangeWindow).moneyChange.game.gameplay.getChild('rightAnswer').visible,
      null,
      { timeout: 5000 },
    );
    await finger.tap(at(300, 200));
  }
}
