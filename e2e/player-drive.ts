// Drives the activity pages the way a player does, on the page that frames them: the question-set
// page's answers and boards, and the money-change game's tray, by real mouse or touch input.
import type { BrowserContext, CDPSession, Frame, Page } from 'playwright-core';
import type { QuestionRow } from '../src/flow/question-types.ts';
import { trayLayout } from '../src/game/change/rules.ts';

export interface Point {
  x: number;
  y: number;
}

export async function centre(f: Frame, selector: string): Promise<Point> {
  const el = await f.$(selector);
  const box = await el?.boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A drag by mouse: press, a first small move past the drag threshold, then on to the target. */
export async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 6, from.y + 6, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 10 });
  // a finger's hold before it lifts: the board reads the gesture's pace
  await page.waitForTimeout(60);
  await page.mouse.up();
  await boardsStill(page);
}

/** After a drop: every frame of the page has drawn it and its 250 ms move animation has ended. */
export async function boardsStill(page: Page): Promise<void> {
  for (const f of page.frames()) {
    // two frames, so that an animation started by the drop is running before it is looked for
    await f
      .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      .catch(() => undefined);
    await f
      .waitForFunction(
        () =>
          document
            .getAnimations()
            .every(
              (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
            ) &&
          // the drag list marks a card it is moving until its move has ended
          ![...document.querySelectorAll('body *')].some((e) => (e as { animated?: unknown }).animated),
        null,
        { timeout: 5000 },
      )
      .catch(() => undefined);
  }
}

/** A drag by one finger, through the browser's own touch input. */
export async function touchDrag(cdp: CDPSession, page: Page, from: Point, to: Point): Promise<void> {
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    // a finger's pace: one move a frame
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await boardsStill(page);
}

export type Dragger = (from: Point, to: Point) => Promise<void>;

export async function draggerFor(
  kind: 'mouse' | 'touch',
  page: Page,
  context: BrowserContext,
): Promise<Dragger> {
  if (kind === 'mouse') return (a, b) => mouseDrag(page, a, b);
  const cdp = await context.newCDPSession(page);
  return (a, b) => touchDrag(cdp, page, a, b);
}

/** Drags card `cardId` into the list `listId` (onto its free end). */
export async function dragCard(f: Frame, drag: Dragger, cardId: string, listId: string): Promise<void> {
  const from = await centre(f, `#${cardId}`);
  const el = await f.$(`#${listId}`);
  const box = await el?.boundingBox();
  if (!box) throw new Error(`no list ${listId}`);
  await drag(from, { x: box.x + box.width / 2, y: box.y + box.height - 12 });
}

/** The classification board: each card's id and category, each list's category. */
export async function classificationBoard(
  f: Frame,
): Promise<{ cards: { id: string; type?: string; list: string }[]; lists: { id: string; type?: string }[] }> {
  return f.evaluate(() => {
    const cards = Array.from(document.querySelectorAll<HTMLElement>('.evt_draggable')).map((c) => ({
      id: c.id,
      type: c.dataset['type'],
      list: c.parentElement?.id ?? '',
    }));
    const lists = Array.from(document.querySelectorAll<HTMLElement>('.drop_target')).map((l) => ({
      id: l.id,
      type: l.dataset['type'],
    }));
    return { cards, lists };
  });
}

/** Pairs of the matching board by their numbers: [[id, id], ...]. */
export async function matchingPairs(f: Frame): Promise<{ pairs: string[][]; wrong: string[][] }> {
  return f.evaluate(() => {
    const cards = Array.from(document.querySelectorAll<HTMLElement>('#list > .match_card')).filter(
      (c) => c.dataset['is_correct'] !== '1',
    );
    const by = new Map<string, string[]>();
    for (const c of cards) {
      const k = c.dataset['match'] ?? '';
      by.set(k, [...(by.get(k) ?? []), c.id]);
    }
    const pairs = [...by.values()].filter((p) => p.length === 2);
    const keys = [...by.keys()];
    const wrong: string[][] = [];
    for (let i = 0; i < keys.length; i++)
      for (let j = i + 1; j < keys.length; j++) {
        const a = by.get(keys[i] ?? '')?.[0];
        const b = by.get(keys[j] ?? '')?.[0];
        if (a && b) wrong.push([a, b]);
      }
    return { pairs, wrong };
  });
}

// --- the question-set page's answers ---

export interface Question {
  template: string;
  rows: QuestionRow[];
}

/** The questions of a question text's rows: each its template id and body rows. */
export function questionsOf(words: QuestionRow[]): Question[] {
  const out: Question[] = [];
  for (const row of words) {
    if (row.template_type.trim() !== '') out.push({ template: row.template_type.trim(), rows: [] });
    else out.at(-1)?.rows.push(row);
  }
  return out;
}

export const isMcq = (t: string): boolean => t === 'mcq_short' || t === 'mcq_large';

/** The index of the right option among a choice question's options. */
export const mcqRight = (rows: QuestionRow[]): number =>
  rows.filter((r) => !['title', 'help', 'hint'].includes(r.data1 ?? '')).findIndex((r) => r.data1 === '1');

const blankAnswer = (rows: QuestionRow[]): string => {
  for (const r of rows)
    for (const v of Object.values(r))
      if (typeof v === 'string' && v.includes('||blank')) return v.split('||blank')[0] ?? '';
  throw new Error('no blank in the question');
};

/** The selector of an option that is not the right one. */
export const wrongOption = (q: Question): string => `#option${mcqRight(q.rows) === 0 ? 2 : 1}`;
/** A number that is not the blank's answer. */
export const wrongBlank = (q: Question): string =>
  blankAnswer(q.rows).replace(/,/g, '') === '7' ? '8' : '7';

/** The frame named `name` once its page holds `selector`; null after `timeout`. */
export async function frameWhere(
  page: Page,
  name: string,
  selector: string,
  timeout = 15_000,
): Promise<Frame | null> {
  return page
    .waitForFunction(
      ([n, sel]) =>
        !!document
          .querySelector<HTMLIFrameElement>(`iframe[name="${n}"]`)
          ?.contentDocument?.querySelector(sel),
      [name, selector] as const,
      { timeout },
    )
    .then(() => page.frame({ name }))
    .catch(() => null);
}

const twoFrames = (f: Frame): Promise<unknown> =>
  f
    .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    .catch(() => undefined);

/**
 * The frame calm: no button in its 200 ms press and no finite animation or transition running (a
 * pair's wobble or tada, a card's move, a deal), then two frames more for what their ends start.
 */
export async function animationsDone(f: Frame, timeout = 6000): Promise<void> {
  await twoFrames(f);
  await f.waitForFunction(
    () =>
      document.querySelector('[data-animating="1"]') === null &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    null,
    { timeout },
  );
  await twoFrames(f);
}

/** Every frame of the page calm (see `animationsDone`): what a key, a tap or a drop started has ended. */
export async function pageCalm(page: Page, timeout = 6000): Promise<void> {
  for (const f of page.frames())
    await animationsDone(f, timeout).catch((e: unknown) => {
      if (!/detached|closed/i.test(String(e))) throw e;
    });
}

/** How the player touches the page's buttons: a finger's tap or a mouse click. */
export type Touch = 'tap' | 'click';

/** A touch through the page's button rules: the touch, then its 200 ms press. */
export async function press(f: Frame, selector: string, how: Touch): Promise<void> {
  await (how === 'tap' ? f.tap(selector) : f.click(selector));
  // the press animation marks its button until the button acts
  await f.waitForFunction(() => document.querySelector('[data-animating="1"]') === null, null, {
    timeout: 5000,
  });
}

/** Waits until question `n` (from 1) is the current one and the page's loader has gone. */
export async function atQuestion(f: Frame, n: number, timeout = 30_000): Promise<void> {
  await f.waitForFunction(
    (i) =>
      document.querySelector('.current_question')?.id === `qBox_${i}` &&
      document.getElementById('Loader')?.classList.contains('hide'),
    n,
    { timeout },
  );
}

/** Answers a question right: the right option, the blank's number, every pair, or every card to its list. */
export async function answerRight(f: Frame, q: Question, drag: Dragger, how: Touch): Promise<void> {
  if (isMcq(q.template)) {
    await f.waitForSelector('#option1.on_ui_opt, #option2.on_ui_opt');
    await press(f, `#option${mcqRight(q.rows) + 1}`, how);
    await press(f, '#submitButton', how);
  } else if (q.template === 'tabular_fib') {
    await f.fill('#blank_input', blankAnswer(q.rows));
    await press(f, '#submitButton', how);
  } else if (q.template === 'matching') {
    await f.waitForSelector('#list > .match_card');
    const { pairs } = await matchingPairs(f);
    for (const [a, b] of pairs) {
      for (const id of [a, b])
        await (how === 'tap' ? f.tap(`#list > [data-id="${id}"]`) : f.click(`#list > [data-id="${id}"]`));
      // the pair's 900 ms animation holds the board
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
    await press(f, '#submitButton', how);
  }
}

// --- the money-change game ---

export type Pt = [number, number];

/** A pointer on the page: the mouse, or a finger through the browser's touch input. */
export interface Pointer {
  tap(x: number, y: number): Promise<void>;
  drag(from: Pt, to: Pt): Promise<void>;
}

export function mousePointer(page: Page): Pointer {
  return {
    tap: (x, y) => page.mouse.click(x, y),
    async drag(from, to) {
      await page.mouse.move(...from);
      await page.mouse.down();
      await page.mouse.move(to[0], to[1], { steps: 8 });
      await page.mouse.up();
    },
  };
}

export function touchPointer(cdp: CDPSession): Pointer {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Pt[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y]) => ({ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 })),
    });
  return {
    async tap(x, y) {
      await send('touchStart', [[x, y]]);
      await send('touchEnd', []);
    },
    async drag(from, to) {
      await send('touchStart', [from]);
      for (let i = 1; i <= 8; i++)
        await send('touchMove', [
          [from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8],
        ]);
      await send('touchEnd', []);
    },
  };
}

/** Page coordinates of a point of the money-change game screen. */
/** Waits until the money change page shows its result panel `which` ("wrongAnswer", "rightAnswer"). */
const changePanelUp = (frame: Frame, which: string) =>
  frame.waitForFunction(
    (w) =>
      (
        window as never as {
          moneyChange: { game: { gameplay: { getChild(n: string): { visible: boolean } } } };
        }
      ).moneyChange.game.gameplay.getChild(w).visible,
    which,
    { timeout: 6000 },
  );

export async function changeMapper(frame: Frame): Promise<(x: number, y: number) => Pt> {
  const box = await frame.locator('#canvas').boundingBox();
  if (!box) throw new Error('no change canvas');
  // the game screen's origin lies at stage (-3.9, -5.8) on an 853-wide stage
  const k = box.width / 853;
  return (x, y) => [box.x + (x - 3.9) * k, box.y + (y - 5.8) * k];
}

/** The pieces, largest first, that make `change`, as tray stacks to take from the top. */
export function piecesFor(change: number): string[] {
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
    game: { gameplay: { getChild(n: string): { visible: boolean } } };
    published: { root: { getChild(n: string): { visible: boolean } } };
  };
}

/** The intro's start button, then the help card closed. */
export async function throughChangeIntro(frame: Frame, p: Pointer): Promise<void> {
  // the page is published before the ticker's first tick runs the script that sets the game and its
  // buttons up: a tap before that meets nothing
  await frame.waitForFunction(
    () =>
      (window as unknown as { moneyChange?: { game: { gameplay?: unknown } } }).moneyChange?.game.gameplay,
  );
  const at = await changeMapper(frame);
  await p.tap(...at(526.8 - 104.8 + 3.9, 312.95 - 5.05 + 5.8));
  await frame.waitForFunction(
    () => (window as unknown as ChangeWindow).moneyChange.published.root.getChild('newHelpMC').visible,
  );
  await p.tap(...at(400, 100));
}

/** Drags each piece from the top of its tray stack onto the counter. */
export async function giveChange(frame: Frame, p: Pointer, pieces: string[]): Promise<void> {
  const at = await changeMapper(frame);
  const tray = trayLayout();
  const taken: Record<string, number> = {};
  for (const v of pieces) {
    const n = (taken[v] = (taken[v] ?? 0) + 1);
    const slot = tray.filter((s) => s.moneyValue === v)[5 - n];
    if (!slot) throw new Error(`no tray slot for ${v}`);
    const centre = slot.kind === 'Cash' ? [53, 26] : [24, 24];
    await p.drag(at(slot.x + (centre[0] ?? 0), slot.y + (centre[1] ?? 0)), at(720, 240));
  }
}

/** Confirms the hand and goes on past the game's verdict, which it returns. */
export async function confirmChange(frame: Frame, p: Pointer): Promise<'right' | 'wrong'> {
  const at = await changeMapper(frame);
  await p.tap(...at(769.2, 403.25));
  const verdict = await frame.waitForFunction(
    () => {
      const gp = (window as unknown as ChangeWindow).moneyChange.game.gameplay;
      return gp.getChild('rightAnswer').visible ? 'right' : gp.getChild('wrongAnswer').visible && 'wrong';
    },
    null,
    { timeout: 5000 },
  );
  const seen = (await verdict.jsonValue()) as 'right' | 'wrong';
  await p.tap(...at(300, 200));
  return seen;
}

/**
 * The money change page's two result panels: an empty hand confirmed shows the wrong one; closed, the
 * right change given and confirmed shows the right one. `atPanel` runs while each panel shows.
 */
export async function throughChangeResults(
  frame: Frame,
  p: Pointer,
  atPanel: (which: 'wrongAnswer' | 'rightAnswer') => Promise<void>,
): Promise<void> {
  const at = await changeMapper(frame);
  await p.tap(...at(769.2, 403.25));
  await changePanelUp(frame, 'wrongAnswer');
  await atPanel('wrongAnswer');
  await p.tap(...at(300, 200));
  const correct = await frame.evaluate(
    () =>
      (window as never as { moneyChange: { game: { correctAnswer: number } } }).moneyChange.game
        .correctAnswer,
  );
  await giveChange(frame, p, piecesFor(correct));
  await p.tap(...at(769.2, 403.25));
  await changePanelUp(frame, 'rightAnswer');
  await atPanel('rightAnswer');
}
