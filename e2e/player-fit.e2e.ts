/*
 * Gathers drag-board questions from the shipped question sets while the module loads, then opens
 * each one in a browser page of its own and compares card rectangles with the list and the content
 * area around them. Measuring yields one string per misfit, so a test passes when the joined list
 * is empty, and a failure names level, story, question and language. Several workers share one
 * board list to shorten the run. The second test moves the cards first and then measures in the
 * same way.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { QUESTION_SETS } from '../src/flow/content/questions.ts';
import { writeQuestionText } from '../src/flow/question-text.ts';
import type { QuestionRow } from '../src/flow/question-types.ts';
import { useSite } from './harness.ts';
import {
  animationsDone,
  boardsStill,
  classificationBoard,
  dragCard,
  draggerFor,
  frameWhere,
} from './player-drive.ts';

// Every drag board the game ships (sorting and both classifications), in both languages, shown alone
// in the player on the game's 854 x 480 stage: each card stands whole inside its list and inside the
// content area, with no list to scroll and no card text spilling out of its card; and again once every
// classification card has been dragged into the box of its category.
const site = useSite();
const BOARDS = [
  'sorting',
  'non_overlapping_classification',
  'single_container_non_overlapping_classification',
];
const PARALLEL = 8;

interface Board {
  name: string;
  lang: 'en' | 'ur';
  rows: QuestionRow[];
}

const boards: Board[] = [];
QUESTION_SETS.forEach((sets, level) => {
  for (const lang of ['en', 'ur'] as const)
    sets[lang].forEach((set, story) => {
      if (!set) return;
      // Counts every question of the story, drag board or not, so the name gives its real place:
      // after one multiple-choice question, a sorting board is reported as question 2.
      let q = 0;
      let current: QuestionRow[] | null = null;
      for (const row of set.Words) {
        const template = row.template_type.trim();
        if (template !== '') {
          q++;
          // A row with a template opens a question and rows without one continue it. The array
          // goes into boards straight away and later rows are pushed into that same array; null
          // drops the continuation rows of other templates.
          current = BOARDS.includes(template) ? [row] : null;
          if (current)
            boards.push({
              name: `level ${level} story ${story + 1} question ${q} (${lang})`,
              lang,
              rows: current,
            });
        } else current?.push(row);
      }
    });
});

async function playerFrame(page: import('playwright-core').Page): Promise<Frame> {
  const f = await frameWhere(page, 'player', '#qBox_1');
  if (f) return f;
  throw new Error('the player did not start');
}

/** Drags every card that has a category into that category's box. */
async function dropAll(
  t: { page: import('playwright-core').Page; context: import('playwright-core').BrowserContext },
  f: Frame,
): Promise<void> {
  const drag = await draggerFor('mouse', t.page, t.context);
  const board = await classificationBoard(f);
  for (const card of board.cards) {
    // A card without a type, or whose type fits no list, stays where it was dealt.
    const target = board.lists.find((l) => card.type !== undefined && l.type === card.type);
    if (target) await dragCard(f, drag, card.id, target.id);
  }
  await boardsStill(t.page);
}

async function misfits(board: Board, dropped = false): Promise<string[]> {
  const t = await site.newPage();
  try {
    const text = encodeURIComponent(writeQuestionText({ Words: board.rows }));
    await t.page.goto(`${site.url}e2e/fixtures/player-host.html?ingame=1&lang=${board.lang}&text=${text}`);
    const f = await playerFrame(t.page);
    // Waiting for at least one card matters, because measuring an empty page would find no misfits
    // and pass.
    await f.waitForFunction(
      () =>
        document.getElementById('Loader')?.classList.contains('hide') &&
        document.querySelectorAll('.evt_draggable, #list > .sort_card').length > 0,
    );
    // Text set in a fallback font has other widths and line breaks, so nothing is measured before
    // the fonts are in. The empty then keeps the font set itself from being sent back to the test.
    await f.evaluate(() => document.fonts.ready.then(() => undefined));
    await boardsStill(t.page);
    await animationsDone(f);
    if (dropped) {
      await dropAll(t, f);
      // Without this count, drags that did nothing would leave the dealt board to be measured a
      // second time and pass.
      const left = await f.$$eval('.drop_target .evt_draggable', (e) => e.length);
      if (left === 0) return ['no card reached a box'];
    }
    const found = await f.evaluate(() => {
      const out: string[] = [];
      const area = document.getElementById('assessment_container')?.getBoundingClientRect();
      // Half a pixel of slack on each side absorbs fractional layout positions.
      const within = (a: DOMRect, b: DOMRect) =>
        a.top >= b.top - 0.5 &&
        a.bottom <= b.bottom + 0.5 &&
        a.left >= b.left - 0.5 &&
        a.right <= b.right + 0.5;
      for (const card of document.querySelectorAll<HTMLElement>('.evt_draggable, #list > .sort_card')) {
        const list = card.parentElement;
        if (!list) continue;
        const name = `"${(card.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
        const c = card.getBoundingClientRect();
        // the list's inner box: what it shows without scrolling
        const l = list.getBoundingClientRect();
        // clientLeft and clientTop skip the border, while clientWidth and clientHeight leave out
        // border and scrollbar.
        const inner = new DOMRect(
          l.left + list.clientLeft,
          l.top + list.clientTop,
          list.clientWidth,
          list.clientHeight,
        );
        // The number in the message covers the bottom edge alone; zero or less means the card
        // sticks out on another side.
        if (!within(c, inner))
          out.push(`${name} runs out of ${list.id} (${Math.round(c.bottom - inner.bottom)} px below)`);
        if (area && !within(c, area)) out.push(`${name} runs out of the content area`);
      }
      return out;
    });
    if (t.errors.length > 0) found.push(...t.errors);
    return found;
  } finally {
    await t.context.close();
  }
}

async function allMisfits(list: Board[], dropped: boolean): Promise<string[]> {
  const failures: string[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      // The test and the increment run with no await between them, so two workers can't take the
      // same board.
      while (next < list.length) {
        const board = list[next++];
        for (const m of await misfits(board, dropped)) failures.push(`${board.name}: ${m}`);
      }
    }),
  );
  return failures;
}

describe('drag boards on the stage', () => {
  it('show every card whole in both languages', { timeout: 300_000 }, async () => {
    // Guards against an empty or shrunken collection, for which the misfit check would pass
    // without looking at much.
    expect(boards.length).toBeGreaterThan(20);
    expect(boards.some((b) => b.lang === 'ur')).toBe(true);
    expect(await allMisfits(boards, false)).toEqual([]);
  });

  it('show every card whole once each is dropped into its box', { timeout: 600_000 }, async () => {
    // The opening row carries the template name. Sorting boards are left out because dropAll needs
    // category boxes.
    const sorted = boards.filter((b) => b.rows[0]?.template_type.includes('classification'));
    expect(sorted.some((b) => b.lang === 'ur')).toBe(true);
    expect(await allMisfits(sorted, true)).toEqual([]);
  });
});
