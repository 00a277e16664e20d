// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { oneStoryObj } from '../data-content.ts';
import { QuestionStatus, type QuestionRecord } from '../question-record.ts';
import twoBoxes from '../fragments/assessment_templates/non_overlapping_classification.html?raw';
import oneBox from '../fragments/assessment_templates/single_container_non_overlapping_classification.html?raw';
import {
  arrivalMark,
  categoryNames,
  countsAsRight,
  fitList,
  NON_OVERLAPPING,
  NonOverlappingClassification,
  RightWrongClassification,
  SINGLE_CONTAINER,
  sizeClass,
} from './classification.ts';
import { mount, testShell } from './test-page.ts';

// The end of the wrong-answer flash hangs on a timer, so the clock is faked and stepped by hand.
// Both controllers are single shared instances, which is why open() mounts a new board and calls
// init before each use.
beforeEach(() => vi.useFakeTimers());

describe('classification rules', () => {
  // In the one-box rows a card outside the category is right in the pool whether it never moved or
  // was brought back, but by different routes: unmoved it has no mark and falls under
  // unmovedOutsideIsRight, brought back it carries the mark "1".
  it.each([
    // kind, card of the (first) category, where it went (list id or never moved), right
    ['two boxes', true, 'droppable1List', true],
    ['two boxes', false, 'droppable2List', true],
    ['two boxes', true, 'droppable2List', false],
    ['two boxes', true, 'options', false],
    ['two boxes', false, undefined, false],
    ['one box', true, 'droppable1List', true],
    ['one box', true, undefined, false],
    ['one box', true, 'options', false],
    ['one box', false, undefined, true],
    ['one box', false, 'options', true],
    ['one box', false, 'droppable1List', false],
  ] as const)('%s: a card of the category %s in %s is right: %s', (kind, inCategory, list, right) => {
    const s = kind === 'two boxes' ? NON_OVERLAPPING : SINGLE_CONTAINER;
    const names = ['Needs', 'Wants'];
    // A single box gives no second name, so a card outside its category has no type at all. The
    // pool has none either, and arrivalMark(undefined, undefined) gives "1".
    const cardType = inCategory ? names[0] : kind === 'two boxes' ? names[1] : undefined;
    const listType = { droppable1List: names[0], droppable2List: names[1], options: undefined };
    // A card that never moved has no mark, which countsAsRight must tell apart from the "0" of a
    // wrong arrival.
    const mark = list === undefined ? undefined : arrivalMark(cardType, listType[list]);
    expect(countsAsRight(s, inCategory, mark, list)).toBe(right);
  });

  // Only 4 cards get the two-row class; 3 and everything from 5 up share the class for three.
  it.each([
    [1, 'fullHeightCard'],
    [2, 'fullHeightCard'],
    [3, 'divideHeightToThree'],
    [4, 'divideHeightToTwo'],
    [5, 'divideHeightToThree'],
    [6, 'divideHeightToThree'],
    [8, 'divideHeightToThree'],
  ])('%i cards get %s', (n, cls) => expect(sizeClass(n)).toBe(cls));

  it('category names are split at commas and trimmed', () => {
    expect(categoryNames('Needs , Wants')).toEqual(['Needs', 'Wants']);
    expect(categoryNames(undefined)).toEqual([]);
  });
});

/**
 * Brings a board to the state a learner first sees: page shell, template, then init, setQuestion
 * and the repaint from the stored answer. The template must be mounted first, because setQuestion
 * finds its boxes and card models by id.
 */
function open(
  kind: 'two' | 'one',
  cards: [boolean, string?][],
  extra: Partial<QuestionRecord> = {},
): { q: QuestionRecord; c: typeof NonOverlappingClassification } {
  testShell();
  mount(kind === 'two' ? twoBoxes : oneBox);
  const c = kind === 'two' ? NonOverlappingClassification : RightWrongClassification;
  const q: QuestionRecord = {
    ...oneStoryObj(),
    MetaData4: 'x',
    Question: 'Sort',
    MetaData3: kind === 'two' ? 'Needs,Wants' : 'Needs',
    ListOptions: cards.map(([isCorrect, image], i) => ({ OptionText: `c${i}`, isCorrect, image })),
    Status: QuestionStatus.NotAttempted,
    isCorrect: false,
    Answer: [],
    ...extra,
  };
  c.init(QuestionStatus);
  c.setQuestion(q);
  // Returns at once for an unattempted question; a Status passed in `extra` would make it put
  // saved cards back.
  c.UpdateUiOnCheckAnswer(q.Answer, false, q.Status ?? 0, true);
  return { q, c };
}

describe('classification boards', () => {
  // Both an empty and an absent image pick the text model. Ids count from 1 in the order of
  // ListOptions, and "Needs" goes to cards with isCorrect true.
  it('cards start in the pool with their categories; a card without a picture is a text card', () => {
    open('two', [[true, 'a.png'], [false, ''], [true]]);
    const pool = document.getElementById('options');
    const cards = Array.from(pool?.children ?? []) as HTMLElement[];
    expect(cards.map((c) => [c.id, c.dataset['type'], c.classList.contains('imageCard')])).toEqual([
      ['option1', 'Needs', true],
      ['option2', 'Wants', false],
      ['option3', 'Needs', false],
    ]);
    expect(cards[0]?.querySelector('img')?.getAttribute('src')).toBe('content/a.png');
  });

  // Two unmoved outsiders give [true, true]. With one card of the category still in the pool the
  // answers are [true, false], and one false makes the board wrong.
  it('one box, nothing moved: right only without cards of the category', () => {
    const none = open('one', [[false], [false]]);
    none.c.submitQuestion();
    expect(none.q.isCorrect).toBe(true);
    const some = open('one', [[false], [true]]);
    some.c.submitQuestion();
    expect(some.q.isCorrect).toBe(false);
  });

  it('leaving after a card went into a box and back keeps the question unattempted', () => {
    const { q, c } = open('two', [[true], [false]]);
    const card = document.getElementById('option1') as HTMLElement;
    // The data attributes are set by hand to what a drag out and back leaves behind. checkAnswer
    // judges an attempt by droppedto, and the pool's own id does not count as a move.
    card.dataset['droppedto'] = 'options';
    card.dataset['iscorrect'] = '0';
    c.checkAnswer(false);
    expect(q.Status).toBe(QuestionStatus.NotAttempted);
    card.dataset['droppedto'] = 'droppable1List';
    c.checkAnswer(false);
    expect(q.Status).toBe(QuestionStatus.Attempted);
  });

  it('a wrong submission flashes red 800 ms and stays busy that long; a closed one shows the answer', () => {
    const { q, c } = open('one', [[true], [false], [true]]);
    c.submitQuestion();
    // The flash covers the whole board: option2 lies correctly in the pool, yet it turns red with
    // the other two.
    expect(document.querySelectorAll('.evt_draggable .incorrect')).toHaveLength(3);
    expect(c.isLoading).toBe(true);
    vi.advanceTimersByTime(810);
    expect(c.isLoading).toBe(false);
    expect(document.querySelectorAll('.evt_draggable .incorrect')).toHaveLength(0);
    q.isFinalSubmission = true;
    c.showAnswer();
    const inBox = Array.from(document.querySelectorAll('#droppable1List .evt_draggable')).map((e) => e.id);
    const inPool = Array.from(document.querySelectorAll('#options .evt_draggable')).map((e) => e.id);
    // showAnswer rebuilds the cards in the pool and moves those whose type equals the box's.
    // Options 1 and 3 carry "Needs"; option2 has no type and stays.
    expect([inBox, inPool]).toEqual([['option1', 'option3'], ['option2']]);
  });

  it('a revisit puts the cards where the learner left them', () => {
    const { q, c } = open('two', [[true], [false], [true]]);
    const moved = document.getElementById('option2') as HTMLElement;
    document.getElementById('droppable2List')?.append(moved);
    moved.dataset['droppedto'] = 'droppable2List';
    moved.dataset['iscorrect'] = '1';
    c.checkAnswer(false);
    // Mounting again discards the moved card, so its place can only come back from the userData
    // that checkAnswer stored in the question.
    mount(twoBoxes);
    c.init(QuestionStatus);
    c.setQuestion(q);
    c.UpdateUiOnCheckAnswer(q.Answer, false, q.Status ?? 0, true);
    expect(document.getElementById('option2')?.parentElement?.id).toBe('droppable2List');
    // screen order: box 1, the pool, box 2
    expect(q.Answer).toMatchObject({ answer: [false, false, true] });
  });
});

describe('classification boards by keyboard', () => {
  const keyOn = (id: string, key: string): void => {
    document.getElementById(id)?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  };
  const listOf = (id: string): string | undefined => document.getElementById(id)?.parentElement?.id;

  it('a lifted card goes round the lists it may go to and drops marked as a pointer drop marks it', () => {
    const { q, c } = open('two', [[true], [false]]);
    keyOn('option1', 'Enter');
    // lifted from the pool: over the first box, then round box 2, the pool and box 1 again
    const over = (): string | undefined => document.querySelector('.drop_candidate')?.id;
    // The lists run box 1, pool, box 2, and lifting picks the one after the card's own: (1 + 1) %
    // 3 = 2, box 2. The next step right wraps to 0, box 1. The highlight sits on the box around a
    // list, but on the pool itself.
    expect(over()).toBe('dropable2');
    keyOn('option1', 'ArrowRight');
    expect(over()).toBe('dropable1');
    keyOn('option1', 'ArrowRight');
    expect(over()).toBe('options');
    keyOn('option1', 'ArrowLeft');
    keyOn('option1', 'Enter');
    expect([listOf('option1'), document.getElementById('option1')?.dataset['iscorrect']]).toEqual([
      'droppable1List',
      '1',
    ]);
    expect(document.querySelector('.drop_candidate, .kb_lifted')).toBeNull();
    // the wrong box for the other card
    keyOn('option2', 'Enter');
    keyOn('option2', 'ArrowRight');
    keyOn('option2', 'Enter');
    c.submitQuestion();
    // index is the card's place on screen at the time of the check, and answer follows the same
    // order. option2 is a "Wants" card in the "Needs" box, hence the mark "0".
    expect(q.Answer).toEqual({
      userData: {
        option1: { index: 0, droppedTo: 'droppable1List', isCor: '1' },
        option2: { index: 1, droppedTo: 'droppable1List', isCor: '0' },
      },
      answer: [true, false],
    });
    expect(q.isCorrect).toBe(false);
  });

  it('Escape and a drop back where it lay leave the card unmoved and unmarked', () => {
    open('one', [[true], [false]]);
    keyOn('option1', 'Enter');
    keyOn('option1', 'Escape');
    keyOn('option2', 'Enter');
    keyOn('option2', 'ArrowRight');
    keyOn('option2', 'Enter');
    for (const id of ['option1', 'option2']) {
      expect(listOf(id)).toBe('options');
      expect(document.getElementById(id)?.dataset['droppedto']).toBeUndefined();
    }
  });

  it('a submitted board lifts nothing; a key press on a card pulses Retry and Help as a tap does', () => {
    const { c } = open('one', [[true], [false]]);
    c.submitQuestion();
    // Waits out the flash, since a busy board refuses to lift as well; after 810 ms only the
    // submitted state can be the cause.
    vi.advanceTimersByTime(810);
    keyOn('option1', 'Enter');
    expect(document.querySelector('.kb_lifted')).toBeNull();
    expect(document.getElementById('retryButton')?.classList.contains('pulse')).toBe(true);
  });
});

describe('fitting a list', () => {
  /** A list whose content grows with the share its cards are drawn at. */
  function fakeList(contentAtFull: number, height: number): { list: HTMLElement; board: HTMLElement } {
    const board = document.createElement('div');
    const list = document.createElement('ul');
    board.append(list);
    // Reads the list's own share first, then the board's, as an inherited CSS property would
    // resolve. The heights are faked because jsdom does no layout.
    const share = (): number =>
      Number(list.style.getPropertyValue('--card-fit') || board.style.getPropertyValue('--card-fit') || 1);
    Object.defineProperty(list, 'clientHeight', { get: () => height });
    Object.defineProperty(list, 'scrollHeight', { get: () => Math.round(contentAtFull * share()) });
    return { list, board };
  }

  // For 260 the steps are 0.95, giving 247, still too tall, then 0.9, giving 234, which fits. 500
  // stops at the floor of 0.6 with 300 px of content, so that list has to scroll.
  it.each([
    // content at full size, list height, share, still scrolls
    [200, 234, 1, false],
    [260, 234, 0.9, false],
    [500, 234, 0.6, true],
  ])('content %i in %i px: drawn at %s, scrolls: %s', (content, height, share, scrolls) => {
    const own = fakeList(content, height);
    expect(fitList(own.list)).toBe(share);
    expect(own.list.style.getPropertyValue('--card-fit')).toBe(String(share));
    expect(own.list.classList.contains('scrolls')).toBe(scrolls);
    // the pool's share lives on the board
    const pool = fakeList(content, height);
    expect(fitList(pool.list, pool.board)).toBe(share);
    // The pool's list must stay without a value of its own, so that it takes the board's share
    // while each box overrides it.
    expect(pool.list.style.getPropertyValue('--card-fit')).toBe('');
  });
});
