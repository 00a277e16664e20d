/*
 * Feeds small hand-written question sets to the player through its host page and works them with
 * simulated keys, checking focus, ARIA state, spoken messages and the records sent. start opens a
 * page and waits until it can be used, tabTo and key move and act, and answerRight combines them
 * for each template. Callers end by calling done, which closes the browser context. The axe tests
 * make their wrong answers with pointer clicks, because there the resulting state matters and not
 * the way to it.
 */
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { writeQuestionText } from '../src/flow/question-text.ts';
import type { QuestionRow } from '../src/flow/question-types.ts';
import { useSite } from './harness.ts';
import { frameWhere, pageCalm } from './player-drive.ts';

// The question-set page by keyboard alone: every template answered with Tab, the arrow keys, Enter,
// Space and Escape; the drag boards' lift, move and drop spoken in the page's language; a visible
// focus ring; and no serious axe finding after a wrong answer and after the solution.
const site = useSite();
/**
 * Read once when the module loads and injected later as script text, so the page needs no address
 * for it.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Builds a continuation row: r('1', 'Earn') becomes data1 "1" and data2 "Earn" with an empty
 * template_type, which ties it to the question opened before it.
 */
const r = (...cells: string[]): QuestionRow => {
  const row: Record<string, string> = { template_type: '' };
  cells.forEach((c, i) => (row[`data${i + 1}`] = c));
  return row as unknown as QuestionRow;
};
const open = (template: string): QuestionRow => ({ template_type: template, data1: 'type', data2: 'text' });

/**
 * The keys serve as test names and also choose the branch in answerRight. A key that has no branch
 * there is treated as a classification board.
 */
const SETS: Record<string, QuestionRow[]> = {
  mcq: [
    open('mcq_short'),
    r('title', 'Which one saves money?'),
    r('', 'Spend it all'),
    r('1', 'Put some in a piggy bank'),
    r('', 'Borrow more'),
  ],
  fib: [open('fill_in_the_blank'), r('title', 'Money kept in a bank is called ...', 'Savings')],
  table: [
    open('tabular_fib'),
    r('title', 'Fill in the total.'),
    r('header', 'Item', 'Rs.'),
    r('data', 'Tea', '200'),
    r('data', 'Total', '200||blank'),
  ],
  matching: [
    open('matching'),
    r('title', 'Match them.'),
    r('1', 'Rs. 10'),
    r('1', 'ten rupees'),
    r('2', 'Rs. 20'),
    r('2', 'twenty rupees'),
  ],
  sorting: [open('sorting'), r('1', 'Earn'), r('2', 'Save'), r('3', 'Plan')],
  twoBoxes: [
    open('non_overlapping_classification'),
    r('title', 'Needs or wants?'),
    r('options', 'Needs , Wants'),
    r('card|||true', 'Water'),
    r('card|||false', 'Toy'),
    r('card|||true', 'Food'),
  ],
  oneBox: [
    open('single_container_non_overlapping_classification'),
    r('title', 'Put the needs in the box.'),
    r('options', 'Needs'),
    r('card|||true', 'Water'),
    r('card|||false', 'Toy'),
  ],
};

/**
 * These globals belong to the host page, not to the player's frame, so they can still be read once
 * the player has closed.
 */
interface HostWindow {
  playerHost: { calls: { name: string; payload: unknown }[]; closed: boolean };
}

async function start(
  rows: QuestionRow[],
  lang: 'en' | 'ur' = 'en',
): Promise<{ page: Page; f: Frame; errors: string[]; done: () => Promise<void> }> {
  const t = await site.newPage();
  const text = encodeURIComponent(writeQuestionText({ Words: rows }));
  await t.page.goto(`${site.url}e2e/fixtures/player-host.html?ingame=1&lang=${lang}&text=${text}`);
  const f = await frameWhere(t.page, 'player', '#qBox_1');
  if (!f) throw new Error('no player');
  await f.waitForFunction(() => document.getElementById('Loader')?.classList.contains('hide'));
  // Late fonts could shift the layout under the screenshots and the axe checks.
  await f.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page: t.page, f, errors: t.errors, done: () => t.context.close() };
}

/**
 * Names the focused element by id, then data-id, then tag name; with nothing focused in the frame
 * it gives BODY.
 */
const focused = (f: Frame) =>
  f.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.id || el?.dataset['id'] || el?.tagName || '';
  });

/** Presses Tab until the element matching `selector` has the focus. */
async function tabTo(page: Page, f: Frame, selector: string, back = false): Promise<void> {
  // The focus is tested before each press, so an element that already has it costs no Tab. The
  // limit of 40 turns a focus trap or an unreachable element into a clear error.
  for (let i = 0; i < 40; i++) {
    if (await f.evaluate((s) => document.activeElement?.matches(s) === true, selector)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${selector} (stuck at ${await focused(f)})`);
}

/** A key, then what it started (a lift, a drop, a button's 200 ms press) has ended. */
async function key(page: Page, name: string): Promise<void> {
  await page.keyboard.press(name);
  await pageCalm(page);
}
/** A page-shell button pressed by keyboard. */
const pressKey = (page: Page, name = 'Enter') => key(page, name);

const spoken = (f: Frame) =>
  f.$eval('#sr_announce', (e) => ({ text: e.textContent ?? '', lang: (e as HTMLElement).lang }));

/** Lifts a classification card by keyboard and drops it into the list `listId`. */
async function moveCard(page: Page, f: Frame, cardId: string, listId: string): Promise<void> {
  await tabTo(page, f, `#${cardId}`);
  await key(page, 'Enter');
  for (let i = 0; i < 4; i++) {
    // The mark can sit on a category box, whose list is a child, or on a list itself such as the
    // pool. Both are reduced to the list's id for the comparison.
    const over = await f.$eval('.drop_candidate', (e) =>
      e.matches('.dropable') ? (e.querySelector('.drop_target')?.id ?? '') : e.id,
    );
    if (over === listId) break;
    await key(page, 'ArrowRight');
  }
  // If four moves never reach the list, the card is dropped where it is and the expectation below
  // fails.
  await key(page, 'Enter');
  expect(await f.$eval(`#${cardId}`, (e) => e.parentElement?.id)).toBe(listId);
}

/** Answers the question on screen right, by keyboard alone. */
async function answerRight(page: Page, f: Frame, name: string): Promise<void> {
  if (name === 'mcq') {
    await tabTo(page, f, '#option2');
    await key(page, ' ');
    expect(await f.$eval('#option2', (e) => e.getAttribute('aria-pressed'))).toBe('true');
  } else if (name === 'fib') {
    await tabTo(page, f, '#blank_input');
    // The set holds "Savings", so this also expects the player to accept another letter case.
    await page.keyboard.type('savings');
  } else if (name === 'table') {
    await tabTo(page, f, '#blank_input');
    await page.keyboard.type('200');
  } else if (name === 'matching') {
    // Groups the card ids by their match value, so each entry holds the two cards of one pair,
    // whatever order they were dealt in.
    const pairs = await f.$$eval('#list > .match_card', (els) => {
      const by = new Map<string, string[]>();
      for (const e of els as HTMLElement[])
        by.set(e.dataset['match'] ?? '', [...(by.get(e.dataset['match'] ?? '') ?? []), e.id]);
      return [...by.values()];
    });
    for (const pair of pairs) {
      for (const id of pair) {
        // The attribute form also accepts an id that begins with a digit, which a plain # selector
        // would not.
        await tabTo(page, f, `#list > [id="${id}"]`);
        await key(page, 'Enter');
      }
      // the pair's animation
      await pageCalm(page);
    }
    // Matching returns early: it is settled by the last pair, with no submit press.
    return;
  } else if (name === 'sorting') {
    // Settles the list from the front, reading the order afresh for each word. From Plan, Earn,
    // Save, the word Earn moves one step to give Earn, Plan, Save; then Save moves one step, and
    // Plan is already in place.
    for (const [i, word] of ['Earn', 'Save', 'Plan'].entries()) {
      const texts = await f.$$eval('#list > .sort_card .App_text', (e) => e.map((p) => p.textContent));
      const at = texts.indexOf(word);
      if (at === i) continue;
      // nth-child counts from 1, the index from 0.
      await tabTo(page, f, `#list > .sort_card:nth-child(${at + 1})`);
      await key(page, 'Enter');
      expect((await spoken(f)).text).toContain(word);
      // The start of the list is on the right in a right-to-left page, so moving a card forward in
      // the order takes the opposite key.
      const back =
        (await f.evaluate(() => document.documentElement.dir)) === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
      // Places before i are settled, so the card has at - i steps to go, always towards the start.
      for (let k = at; k > i; k--) await key(page, back);
      await key(page, 'Enter');
    }
    expect(await f.$$eval('#list > .sort_card .App_text', (e) => e.map((p) => p.textContent))).toEqual([
      'Earn',
      'Save',
      'Plan',
    ]);
  } else {
    const cards = await f.$$eval('.evt_draggable', (els) =>
      els.map((e) => ({ id: e.id, type: (e as HTMLElement).dataset['type'] })),
    );
    const lists = await f.$$eval('.drop_target', (els) =>
      els.map((e) => ({ id: e.id, type: (e as HTMLElement).dataset['type'] })),
    );
    for (const c of cards) {
      // A card whose type matches no list stays in the pool, which can be part of the right
      // answer.
      const to = lists.find((l) => c.type !== undefined && l.type === c.type);
      if (to) await moveCard(page, f, c.id, to.id);
    }
  }
  await tabTo(page, f, '#submitButton');
  await pressKey(page);
}

async function seriousFindings(f: Frame): Promise<string[]> {
  // The injected script lives as long as the frame's document, so later checks on the same page
  // reuse it.
  if (!(await f.evaluate(() => 'axe' in window))) await f.addScriptTag({ content: axeSource });
  const found = await f.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(): Promise<{
            violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
          }>;
        };
      }
    ).axe;
    const res = await axe.run();
    // Findings of lower impact are dropped. Each one kept becomes a line with the rule id and the
    // selectors of the elements at fault.
    return res.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  return found;
}

describe('every template answered by keyboard alone', () => {
  it.each([
    ...Object.keys(SETS).map((name) => [name, 'en'] as const),
    // right to left: the arrow keys follow the screen
    ['sorting', 'ur'] as const,
    ['oneBox', 'ur'] as const,
  ])('%s (%s)', async (name, lang) => {
    const { page, f, errors, done } = await start(SETS[name] ?? [], lang);
    await answerRight(page, f, name);
    // "attached" asks for the class to be set and does not require the box to be visible.
    await f.waitForSelector('#qBox_1.correct', { state: 'attached', timeout: 5000 });
    await f.waitForSelector('#continue_btn:not(.hide)', { timeout: 5000 });
    await pageCalm(page);
    await tabTo(page, f, '#continue_btn');
    await pressKey(page);
    await page.waitForFunction(() => (window as unknown as HostWindow).playerHost.closed);
    const records = await page.evaluate(
      () =>
        (window as unknown as HostWindow).playerHost.calls.find((c) => c.name === 'onAssessmentComplete')
          ?.payload,
    );
    // the same record a pointer's right answer at the first try sends
    expect(records).toMatchObject([{ isCorrect: true, NumberOfTries: 1, SubmissionStatus: 2 }]);
    expect(errors).toEqual([]);
    await done();
  });

  it('the question boxes and the help popup work from the keyboard, and the focus comes back', async () => {
    // Each opening row starts a question, so the joined rows give the choice question box 1 and
    // the blank question box 2.
    const { page, f, done } = await start([...(SETS['mcq'] ?? []), ...(SETS['fib'] ?? [])]);
    await answerRight(page, f, 'mcq');
    await tabTo(page, f, '#qBox_2');
    expect(await f.$eval('#qBox_2', (e) => e.getAttribute('aria-label'))).toBe('Question 2');
    await pressKey(page);
    await f.waitForSelector('#blank_input');
    expect(await f.$eval('#qBox_2', (e) => e.getAttribute('aria-current'))).toBe('step');
    // help by keyboard: the consent takes the focus, cancel gives it back to the help button
    await f.evaluate(() => document.getElementById('assessment_helpButton')?.classList.remove('hide'));
    await tabTo(page, f, '#assessment_helpButton', true);
    await pressKey(page);
    await f.waitForSelector('#preHelpPopupContainer:not(.hide)');
    expect(await focused(f)).toBe('pre_help_yesBtn');
    await key(page, 'Tab');
    expect(await focused(f)).toBe('pre_help_noBtn');
    // The focus is on the "no" button at this point, so Enter cancels.
    await pressKey(page);
    await f.waitForSelector('#preHelpPopupContainer', { state: 'hidden' });
    expect(await focused(f)).toBe('assessment_helpButton');
    await done();
  });
});

describe('drag boards by keyboard', () => {
  it.each([
    ['en', 'Water picked up', 'Water dropped in Needs.'],
    ['ur', 'Water اٹھا لیا', 'Water Needs میں رکھ دیا۔'],
  ] as const)(
    '%s: lift, move, drop and Escape are spoken in the page language',
    async (lang, picked, dropped) => {
      const { page, f, errors, done } = await start(SETS['twoBoxes'] ?? [], lang);
      await tabTo(page, f, '#option1');
      await key(page, 'Enter');
      expect(await spoken(f)).toMatchObject({ lang: lang === 'ur' ? 'ur' : 'en' });
      expect((await spoken(f)).text).toContain(picked);
      // Escape: the card stays in the pool, unmarked
      await key(page, 'Escape');
      expect(
        await f.$eval('#option1', (e) => [e.parentElement?.id, (e as HTMLElement).dataset['droppedto']]),
      ).toEqual(['options', undefined]);
      // the arrow keys go round the lists the card may go to; right goes right on the screen
      await key(page, 'Enter');
      // Compares left edges on the screen. When the pool itself is marked the two are equal, which
      // counts as left.
      const boxAt = async () => {
        const over = await f.$eval('.drop_candidate', (e) => e.getBoundingClientRect().x);
        const pool = await f.$eval('#options', (e) => e.getBoundingClientRect().x);
        return over > pool ? 'right' : 'left';
      };
      const first = await boxAt();
      await key(page, 'ArrowRight');
      const seen = [first, await boxAt()];
      // Two looks on the same side prove nothing yet, as with the pool followed by a box to its
      // left, so one more step is taken.
      if (seen[0] === seen[1]) seen.push(await (async () => (await key(page, 'ArrowRight'), boxAt()))());
      expect(seen).toContain('right');
      // into box 1 ("Needs"), wherever it stands in this language
      for (let i = 0; i < 3; i++) {
        // The marked element is the box, spelled dropable1; the list inside it, where the card
        // lands, is droppable1List.
        if (await f.$eval('.drop_candidate', (e) => e.id === 'dropable1')) break;
        await key(page, 'ArrowRight');
      }
      await key(page, 'Enter');
      expect(await f.$eval('#option1', (e) => e.parentElement?.id)).toBe('droppable1List');
      // The mark is set by the drop itself, before anything is submitted.
      expect(await f.$eval('#option1', (e) => (e as HTMLElement).dataset['iscorrect'])).toBe('1');
      expect((await spoken(f)).text).toBe(dropped);
      // Moving an element to another parent normally loses its focus, so the page has to give it
      // back for the keyboard user to carry on.
      expect(await focused(f)).toBe('option1');
      // "Toy" into the wrong box: marked wrong as a pointer drop would be
      await moveCard(page, f, 'option2', 'droppable1List');
      expect(await f.$eval('#option2', (e) => (e as HTMLElement).dataset['iscorrect'])).toBe('0');
      await tabTo(page, f, '#submitButton');
      await pressKey(page);
      // Toy stands in the wrong box and Food is still in the pool, so the answer is wrong.
      await f.waitForSelector('#qBox_1.incorrect', { state: 'attached' });
      // the locked board: a lift is refused
      await tabTo(page, f, '#option1', true);
      // The card can still be focused after submitting, but Enter must no longer lift it.
      await key(page, 'Enter');
      expect(await f.$$eval('.kb_lifted', (e) => e.length)).toBe(0);
      // after the banner the focus waits on Retry; the retry deals the cards back
      await f.waitForSelector('#retryButton:not(.hide)', { timeout: 6000 });
      await tabTo(page, f, '#retryButton');
      await pressKey(page);
      // All three cards return, including Water, which had been placed correctly.
      expect(await f.$$eval('#options > .evt_draggable', (e) => e.length)).toBe(3);
      expect(errors).toEqual([]);
      await done();
    },
  );
});

describe('focus ring', () => {
  it('a focused button shows a clear ring that a click does not', async () => {
    const { page, f, done } = await start(SETS['mcq'] ?? []);
    const ring = () =>
      f.$eval('#submitButton', (e) => {
        const s = getComputedStyle(e);
        return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), shadow: s.boxShadow };
      });
    // Playwright gives this box relative to the main page even for an element in a frame, so it
    // can be used to clip a page screenshot.
    const box = await (await f.$('#submitButton'))?.boundingBox();
    if (!box) throw new Error('no submit');
    // Ten pixels on every side leave room for the outline and the shadow, which are drawn outside
    // the button's box.
    const clip = { x: box.x - 10, y: box.y - 10, width: box.width + 20, height: box.height + 20 };
    const plain = await page.screenshot({ clip });
    await tabTo(page, f, '#submitButton');
    expect(await ring()).toMatchObject({ style: 'solid', width: 3 });
    expect((await ring()).shadow).toContain('7px');
    const ringed = await page.screenshot({ clip });
    // The computed style could be right while something covers the ring, so the pictures must
    // differ as well.
    expect(ringed.equals(plain)).toBe(false);
    // an option has the same ring
    await tabTo(page, f, '#option1', true);
    expect(await f.$eval('#option1', (e) => getComputedStyle(e).outlineWidth)).toBe('3px');
    await done();
  });
});

describe('axe in every state', () => {
  it.each([
    ['twoBoxes', 'en'],
    ['twoBoxes', 'ur'],
    ['oneBox', 'en'],
    ['mcq', 'en'],
    ['table', 'ur'],
    ['matching', 'en'],
  ] as const)(
    '%s (%s): no serious finding at load, after a wrong answer and after the solution',
    async (name, lang) => {
      const { page, f, done } = await start(SETS[name] ?? [], lang);
      // Collected over all states before the one expectation, so a failure lists every state with
      // a finding.
      const findings: string[] = [];
      const check = async (state: string) => {
        for (const v of await seriousFindings(f)) findings.push(`${state}: ${v}`);
      };
      await check('load');
      // Three wrong answers are followed by a retry; the fourth ends the loop without one, and the
      // solution is checked after it.
      for (let attempt = 1; attempt <= 4; attempt++) {
        if (name === 'matching') {
          // wrong pairs: the first cards of two different pairs
          const [a, b] = await f.$$eval('#list > .match_card', (els) => {
            // Any card with a different match value makes a wrong pair with the first one.
            const first = els[0] as HTMLElement;
            const other = (els as HTMLElement[]).find((e) => e.dataset['match'] !== first.dataset['match']);
            return [first.id, other?.id ?? ''];
          });
          await f.click(`#list > [id="${a}"]`);
          await f.click(`#list > [id="${b}"]`);
          await pageCalm(page);
          // The first three wrong pairs go straight to the next attempt; the fourth goes on to
          // wait for the red flash.
          if (attempt < 4) continue;
        } else {
          if (name === 'mcq') await f.click('#option1');
          if (name === 'table') await f.fill('#blank_input', '7');
          // The drag boards are submitted untouched, with every card still in the pool, which
          // counts as a wrong answer.
          await f.click('#submitButton');
        }
        // the red flash of the wrong answer
        await f.waitForFunction(
          () => getComputedStyle(document.getElementById('incorrect')!).opacity === '1',
        );
        if (attempt === 1) await check('wrong answer, flashing');
        // The banner has to be gone before the next state is checked, or it would be measured
        // along with it.
        await f.waitForFunction(() => document.getElementById('incorrect')?.style.display === 'none', null, {
          timeout: 6000,
        });
        if (attempt === 4) break;
        await f.waitForSelector('#retryButton:not(.hide)');
        if (attempt === 1) await check('wrong answer, waiting for Re-attempt');
        await f.click('#retryButton');
        await pageCalm(page);
      }
      await pageCalm(page);
      await check('solution shown');
      expect(findings).toEqual([]);
      await done();
    },
  );

  // Here the board is answered by keyboard through answerRight, so axe sees the locked, correct
  // state that the wrong-answer runs never reach.
  it.each(['twoBoxes', 'mcq', 'sorting', 'matching'])(
    '%s: no serious finding after a right answer',
    async (name) => {
      const { page, f, done } = await start(SETS[name] ?? []);
      await answerRight(page, f, name);
      await f.waitForSelector('#qBox_1.correct', { state: 'attached', timeout: 5000 });
      await pageCalm(page);
      expect(await seriousFindings(f)).toEqual([]);
      await done();
    },
  );
});
