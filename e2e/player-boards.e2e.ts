/*
 * Plays classification, sorting and matching boards in a real browser, each case once by mouse and
 * once by touch. Question rows are turned into text and passed in the URL of a host page, which
 * shows the player in a frame. `start` hands each case that frame, a drag function for its input
 * kind and a growing error list. The cases then move cards, submit, and read the verdict from
 * classes and data attributes in the frame. Each case ends by checking that no error was collected
 * and closing its own browser context.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { writeQuestionText } from '../src/flow/question-text.ts';
import type { QuestionRow } from '../src/flow/question-types.ts';
import { useSite } from './harness.ts';
import {
  animationsDone,
  classificationBoard,
  dragCard,
  draggerFor,
  frameWhere,
  matchingPairs,
  type Dragger,
} from './player-drive.ts';

// The drag boards and the matching board on a phone held sideways, driven by mouse and by touch.
const site = useSite();
// PLAYER_SHOTS=<folder> keeps a screenshot of each judged board
const shotsDir = process.env['PLAYER_SHOTS'];
async function shot(page: Page, name: string): Promise<void> {
  if (shotsDir) await page.screenshot({ path: join(shotsDir, `board-${name}.png`) });
}
const PHONE = { width: 844, height: 390 };

/**
 * Builds a body row: the empty `template_type` marks it as belonging to the question opened before
 * it, and the cells fill `data1`, `data2` and so on. For example, `r('1', 'Earn')` gives `data1:
 * '1'` and `data2: 'Earn'`.
 */
const r = (...cells: string[]): QuestionRow => {
  const row: Record<string, string> = { template_type: '' };
  cells.forEach((c, i) => (row[`data${i + 1}`] = c));
  return row as unknown as QuestionRow;
};
const open = (template: string): QuestionRow => ({ template_type: template, data1: 'type', data2: 'text' });

/**
 * The flag after `card|||` picks the box here: true cards belong to the first option, Needs, and
 * false ones to Wants. With the single box below, false means that the card should stay in the
 * pool.
 */
const TWO_BOXES = [
  open('non_overlapping_classification'),
  r('title', 'Needs or wants?'),
  r('options', 'Needs , Wants'),
  r('card|||true', 'Water'),
  r('card|||true', 'Food'),
  r('card|||false', 'Toy'),
  r('card|||false', 'Sweets'),
  r('hint', ''),
];
const ONE_BOX = [
  open('single_container_non_overlapping_classification'),
  r('title', 'Put the needs in the box.'),
  r('options', 'Needs'),
  r('card|||true', 'Water'),
  r('card|||false', 'Toy'),
  r('card|||true', 'Shoes'),
  r('card|||false', 'Sweets'),
];
/**
 * The rows stand in the right order, which the test repeats in `wanted`; change both together.
 */
const SORTING = [open('sorting'), r('1', 'Earn'), r('2', 'Save'), r('3', 'Plan'), r('4', 'Buy')];
/**
 * Rows with the same first cell form a pair, so these six cards give the three matches expected in
 * the reported result.
 */
const MATCHING = [
  open('matching'),
  r('title', 'Match them.'),
  r('1', 'Rs. 10'),
  r('1', 'ten rupees'),
  r('2', 'Rs. 20'),
  r('2', 'twenty rupees'),
  r('3', 'Rs. 50'),
  r('3', 'fifty rupees'),
];

interface HostWindow {
  playerHost: { calls: { name: string; payload: unknown }[] };
}

async function start(
  kind: 'mouse' | 'touch',
  rows: QuestionRow[],
): Promise<{ page: Page; f: Frame; drag: Dragger; errors: string[] }> {
  const t = await site.newPage();
  await t.context.close();
  // Playwright's `tap` works only in a context with `hasTouch`, so the context is made to suit the
  // input kind.
  const context = await site.browser.newContext({
    viewport: PHONE,
    hasTouch: kind === 'touch',
    isMobile: kind === 'touch',
  });
  const page = await context.newPage();
  // The listeners are attached before the page is opened, so errors during loading count too. The
  // caller gets this same array, which keeps filling while the test runs.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  const text = encodeURIComponent(writeQuestionText({ Words: rows }));
  await page.goto(`${site.url}e2e/fixtures/player-host.html?ingame=1&text=${text}`);
  const f = await frameWhere(page, 'player', '#qBox_1');
  if (!f) throw new Error('no player');
  // A missing loader element does not count as done: the condition stays undefined and the wait
  // runs into its timeout.
  await f.waitForFunction(() => document.getElementById('Loader')?.classList.contains('hide'));
  return { page, f, drag: await draggerFor(kind, page, context), errors };
}

async function submit(f: Frame): Promise<void> {
  await f.click('#submitButton');
  // the press acted: its verdict shows
  await f.waitForFunction(() => document.querySelector('[data-animating="1"]') === null, null, {
    timeout: 5000,
  });
}
/**
 * Maps each list's id to its card texts in page order. An empty list gives `[]`, while a list the
 * board does not have gives no key at all.
 */
const lists = (f: Frame) =>
  f.evaluate(() =>
    Object.fromEntries(
      Array.from(document.querySelectorAll<HTMLElement>('#droppable1List, #options, #droppable2List')).map(
        (l) => [
          l.id,
          Array.from(l.querySelectorAll<HTMLElement>('.evt_draggable')).map((c) => c.textContent?.trim()),
        ],
      ),
    ),
  );
const data = (f: Frame, id: string, key: string) =>
  f.$eval(`#${id}`, (el, k) => (el as HTMLElement).dataset[k], key);

describe.each(['mouse', 'touch'] as const)('the boards by %s on a phone', (kind) => {
  it('two boxes: a card left in the pool is wrong; every card in its box is right', async () => {
    const { page, f, drag, errors } = await start(kind, TWO_BOXES);
    const board = await classificationBoard(f);
    const target = (type?: string) => board.lists.find((l) => l.type === type)?.id ?? '';
    // "Water" into the wrong box and back to the pool: marked wrong
    await dragCard(f, drag, 'option1', target('Wants'));
    expect(await data(f, 'option1', 'iscorrect')).toBe('0');
    await dragCard(f, drag, 'option1', 'options');
    expect(await data(f, 'option1', 'droppedto')).toBe('options');
    // `board` was read before any drag, so `slice(1)` leaves out the first card of the original
    // order, "Water", which stays in the pool as the one mistake.
    for (const card of board.cards.slice(1)) await dragCard(f, drag, card.id, target(card.type));
    expect(await lists(f)).toEqual({
      droppable1List: ['Food'],
      options: ['Water'],
      droppable2List: ['Toy', 'Sweets'],
    });
    await submit(f);
    expect(await f.$eval('#qBox_1', (e) => e.classList.contains('incorrect'))).toBe(true);
    // Four marks are expected although only "Water" is misplaced: the cards in their proper boxes
    // are marked incorrect as well.
    expect(await f.$$eval('.evt_draggable .incorrect', (e) => e.length)).toBe(4);
    await shot(page, `two-wrong-${kind}`);
    await f.waitForSelector('#retryButton:not(.hide)', { timeout: 6000 });
    await f.click('#retryButton');
    await animationsDone(f);
    // a retry deals every card back into the pool, movable again
    expect((await lists(f))['options']).toHaveLength(4);
    // The cards are read again after the new deal, while `target` still looks up the lists found
    // at the start, so the boxes must keep their ids across a retry.
    for (const card of (await classificationBoard(f)).cards)
      await dragCard(f, drag, card.id, target(card.type));
    await submit(f);
    expect(await f.$eval('#qBox_1', (e) => e.classList.contains('correct'))).toBe(true);
    expect(await f.$$eval('.evt_draggable .correct', (e) => e.length)).toBe(4);
    await shot(page, `two-right-${kind}`);
    // locked: a drag after the submission moves nothing
    await dragCard(f, drag, 'option1', 'options');
    expect((await lists(f))['options']).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('one box: a card of the box taken out again is wrong, an outside card put in and out is right', async () => {
    const { page, f, drag, errors } = await start(kind, ONE_BOX);
    // `option2` is "Toy", which belongs outside the box, so a trip in and out leaves it right. The
    // same trip leaves `option1`, "Water", wrong.
    await dragCard(f, drag, 'option2', 'droppable1List');
    await dragCard(f, drag, 'option2', 'options');
    expect(await data(f, 'option2', 'iscorrect')).toBe('1');
    await dragCard(f, drag, 'option1', 'droppable1List');
    await dragCard(f, drag, 'option1', 'options');
    expect(await data(f, 'option1', 'iscorrect')).toBe('0');
    await dragCard(f, drag, 'option3', 'droppable1List');
    await submit(f);
    expect(await f.$eval('#qBox_1', (e) => e.classList.contains('incorrect'))).toBe(true);
    await f.waitForSelector('#retryButton:not(.hide)', { timeout: 6000 });
    await f.click('#retryButton');
    await animationsDone(f);
    // "Shoes" was already in the box before the submission, but the retry emptied it, so both
    // cards are dragged in again.
    await dragCard(f, drag, 'option1', 'droppable1List');
    await dragCard(f, drag, 'option3', 'droppable1List');
    expect((await lists(f))['droppable1List']).toEqual(['Water', 'Shoes']);
    await submit(f);
    expect(await f.$eval('#qBox_1', (e) => e.classList.contains('correct'))).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('sorting: cards dragged into order are judged right with the praise banner', async () => {
    const { page, f, drag, errors } = await start(kind, SORTING);
    // A card's text includes its position number, so digits are stripped before the words are
    // compared.
    const order = () =>
      f.$$eval('#list > .sort_card', (els) => els.map((e) => e.textContent?.replace(/\d/g, '').trim()));
    const wanted = ['Earn', 'Save', 'Plan', 'Buy'];
    // Fills the positions from the top, so a card still out of place always lies below its target
    // and moves up. From Save, Buy, Earn, Plan, the first pass gives Earn, Save, Buy, Plan; the
    // second moves nothing; the third puts Plan before Buy, and the last finds Buy in place.
    for (const [i, word] of wanted.entries()) {
      const now = await order();
      const at = now.indexOf(word);
      if (at === i) continue;
      // Positions are measured anew for each move, because the drag before it has shifted the
      // cards.
      const cards = await f.$$('#list > .sort_card');
      const from = await cards[at]?.boundingBox();
      const to = await cards[i]?.boundingBox();
      if (!from || !to) throw new Error('no card');
      await drag(
        { x: from.x + from.width / 2, y: from.y + from.height / 2 },
        { x: to.x + to.width / 4, y: to.y + to.height / 2 },
      );
    }
    expect(await order()).toEqual(wanted);
    // the position numbers follow the new order
    expect(await f.$$eval('.App_tileNumber', (e) => e.slice(0, 4).map((n) => n.textContent))).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    await submit(f);
    await shot(page, `sorting-right-${kind}`);
    // `isVisible` answers at once without waiting, so the banner must already show when `submit`
    // returns.
    expect(await f.isVisible('#excellent')).toBe(true);
    expect(await f.$eval('#qBox_1', (e) => e.classList.contains('correct'))).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('matching: a wrong pair counts a try, three right pairs submit by themselves', async () => {
    const { page, f, errors } = await start(kind, MATCHING);
    const tap = async (id: string) => {
      if (kind === 'touch') await f.tap(`#list > [data-id="${id}"]`);
      else await f.click(`#list > [data-id="${id}"]`);
    };
    // Each entry of `wrong` joins cards from two different pairs. Only the first entry is played,
    // which makes exactly one wrong try.
    const { pairs, wrong } = await matchingPairs(f);
    await tap(wrong[0]?.[0] ?? '');
    await tap(wrong[0]?.[1] ?? '');
    expect(await f.$$eval('.match_card.wrongAnswer', (e) => e.length)).toBe(2);
    await animationsDone(f);
    expect(await f.isVisible('#assessment_helpButton')).toBe(true);
    for (const [a, b] of pairs) {
      await tap(a ?? '');
      // The board is held while a pair's animation runs, so the next pair is tapped only after it
      // has ended.
      await tap(b ?? '');
      await animationsDone(f);
    }
    // Nothing presses the submit button here: the third pair must bring the list to its `end`
    // state by itself.
    await f.waitForSelector('#list.end');
    await shot(page, `matching-solved-${kind}`);
    expect(await f.$eval('#qBox_1', (e) => e.classList.contains('correct'))).toBe(true);
    await f.waitForSelector('#continue_btn:not(.hide)');
    await f.click('#continue_btn');
    // The call is recorded on the host page's window, so this waits on `page` and not on the
    // player's frame `f`.
    await page.waitForFunction(() =>
      (window as unknown as HostWindow).playerHost.calls.some((c) => c.name === 'onAssessmentComplete'),
    );
    const sent = await page.evaluate(() =>
      (window as unknown as HostWindow).playerHost.calls.find((c) => c.name === 'onAssessmentComplete'),
    );
    // One mismatch and three right pairs are expected as two tries, not four: the wrong try counts
    // one and the solved board one more. `toMatchObject` allows further fields in the result but
    // requires exactly one result in the array.
    expect(sent?.payload).toMatchObject([
      { TemplateType: 2, isCorrect: true, NumberOfTries: 2, WrongTries: 1, NumberOfMatch: 3 },
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
