// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { oneStoryObj } from '../data-content.ts';
import { QuestionStatus, type QuestionRecord } from '../question-record.ts';
import matchingPage from '../fragments/assessment_templates/matching.html?raw';
import { CardMatching } from './matching.ts';
import { mount, testShell } from './test-page.ts';

/**
 * Replaced by the shell's own list on each open; the submit action below pushes its sounds to the
 * same list, so one count covers both sources.
 */
let sounds: string[] = [];
let submits = 0;

/** A matching question on screen, with a Submit action that behaves as the quiz screen's. */
function open(matches: string[]): QuestionRecord {
  ({ sounds } = testShell());
  mount(matchingPage);
  submits = 0;
  const q: QuestionRecord = {
    ...oneStoryObj(),
    MetaData4: 'matching',
    Question: 'Match',
    MetaData1: matches.map((match, id) => ({ id, match, text: `card ${id}`, imagePath: '' })),
    Status: QuestionStatus.NotAttempted,
    isCorrect: false,
    Answer: [],
    NumberOfTries: 0,
  };
  // It refuses while the button is disabled, which is why the controller must enable the button
  // before it submits by itself.
  const submit = (): void => {
    const button = document.getElementById('submitButton');
    if (button?.classList.contains('disabled')) return;
    submits++;
    CardMatching.submitQuestion();
    if (q.isCorrect) sounds.push('screen:correct');
    else sounds.push('screen:incorrect');
    // Judged with the count as it stands during the submission: a right answer, or a wrong one
    // after three counted tries, closes the question.
    if (q.isCorrect || (q.NumberOfTries ?? 0) > 2) q.isFinalSubmission = true;
  };
  // The retry check reads q on each call, so it turns true as soon as the controller has written a
  // third try.
  CardMatching.init(QuestionStatus, submit, () => (q.NumberOfTries ?? 0) > 2);
  CardMatching.setQuestion(q);
  // A new question has no wrong pairs and is not submitted, so this call changes nothing yet; it
  // follows setQuestion as it does for a revisit.
  CardMatching.UpdateUiOnCheckAnswer(q.Answer, false, q.Status ?? 0, true);
  return q;
}

/**
 * The deal is shuffled, so cards are found by pair number, not position. Paired cards are skipped
 * and nth counts the rest in board order: card('1') and card('1', 1) are the two unpaired cards of
 * pair 1.
 */
const card = (match: string, nth = 0): HTMLElement =>
  Array.from(document.querySelectorAll<HTMLElement>('#list > .match_card')).filter(
    (c) => c.dataset['match'] === match && c.dataset['is_correct'] !== '1',
  )[nth];
function pair(a: HTMLElement, b: HTMLElement): void {
  a.click();
  b.click();
  // Long enough for the 900 ms animation to end; until then the controller ignores taps and the
  // next pair would be lost.
  vi.advanceTimersByTime(950);
}

beforeEach(() => vi.useFakeTimers());

describe('matching', () => {
  it('three right pairs submit the question right by themselves, once', () => {
    const q = open(['1', '1', '2', '2', '3', '3']);
    for (const m of ['2', '1', '3']) pair(card(m), card(m, 1));
    // Both cards of the last pair run the end-of-animation callback, yet just one of them may
    // submit.
    expect(submits).toBe(1);
    expect(q).toMatchObject({ Status: QuestionStatus.Submitted, isCorrect: true, NumberOfMatch: 3 });
    expect(document.getElementById('list')?.classList.contains('end')).toBe(true);
    // the solved board: cards in pair order, visible, one pair per column
    const shown = Array.from(document.querySelectorAll<HTMLElement>('#list > .match_card'));
    expect(shown.map((c) => c.dataset['match'])).toEqual(['1', '1', '2', '2', '3', '3']);
    expect(shown.every((c) => c.style.visibility === 'visible')).toBe(true);
    expect(document.getElementById('submitButton')?.classList.contains('disabled')).toBe(true);
  });

  it('wrong pairs count as tries; the fourth closes the question with one "incorrect" sound', () => {
    const q = open(['1', '1', '2', '2', '3', '3']);
    const tries: number[] = [];
    const incorrect: number[] = [];
    for (let n = 1; n <= 4; n++) {
      // The suffix matches the controller's own sound as well as 'screen:incorrect', so a double
      // sound on one try would show up as 2.
      const before = sounds.filter((s) => s.endsWith('incorrect')).length;
      pair(card('1'), card('2'));
      tries.push(q.NumberOfTries ?? 0);
      incorrect.push(sounds.filter((s) => s.endsWith('incorrect')).length - before);
    }
    // Tries 1 to 3 are counted. The fourth finds 3 > 2, submits and makes the question final
    // before counting, so NumberOfTries stays 3 while WrongTries reaches 4.
    expect(tries).toEqual([1, 2, 3, 3]);
    expect(incorrect).toEqual([1, 1, 1, 1]);
    expect(submits).toBe(1);
    expect(q).toMatchObject({ Status: QuestionStatus.Submitted, isCorrect: false, WrongTries: 4 });
    expect(q.isFinalSubmission).toBe(true);
  });

  it('taps while a pair animates, on a paired card, or twice on one card change nothing', () => {
    const q = open(['1', '1', '2', '2']);
    const a = card('1');
    a.click();
    // The second tap takes the choice back; the third, below, selects the card again so that it
    // can be paired.
    a.click();
    expect(a.classList.contains('selected')).toBe(false);
    a.click();
    card('1', 1).click();
    // during the 900 ms animation
    card('2').click();
    expect(card('2').classList.contains('selected')).toBe(false);
    vi.advanceTimersByTime(950);
    // The lock is over by now, so what stops this tap is the card's own paired mark.
    a.click();
    expect(a.classList.contains('selected')).toBe(false);
    expect(q['NumberOfMatch']).toBe(1);
  });

  // In the first case card 3 has no partner; in the second the two x cards yield no number and can
  // never match, though their text is equal.
  it.each([
    ['an odd card count', ['1', '1', '2', '2', '3']],
    ['a pair number without digits', ['1', '1', 'x', 'x']],
  ])('%s: once no pair is left the question can be submitted, and is wrong', (_n, matches) => {
    const q = open(matches);
    const submitButton = document.getElementById('submitButton');
    // Pairs can still be made at this point, so Submit is not offered yet.
    expect(submitButton?.classList.contains('disabled')).toBe(true);
    pair(card('1'), card('1', 1));
    if (matches.includes('2')) pair(card('2'), card('2', 1));
    expect(submitButton?.classList.contains('disabled')).toBe(false);
    CardMatching.submitQuestion();
    // The leftover cards were never paired, and a right result needs each card paired.
    expect(q).toMatchObject({ Status: QuestionStatus.Submitted, isCorrect: false });
  });

  it('a revisit keeps paired cards hidden, the order and the wrong-pair count', () => {
    const q = open(['1', '1', '2', '2', '3', '3']);
    pair(card('1'), card('2'));
    pair(card('3'), card('3', 1));
    // Taken after the deal, so it is the shuffled order that must survive the revisit.
    const order = (q.MetaData1 as { id: number }[]).map((c) => c.id);
    CardMatching.checkAnswer(false);
    // A new page drops the old elements and their marks; what comes back can only come from the
    // question record.
    mount(matchingPage);
    CardMatching.init(
      QuestionStatus,
      () => undefined,
      () => false,
    );
    CardMatching.setQuestion(q);
    CardMatching.UpdateUiOnCheckAnswer(q.Answer, false, q.Status ?? 0, true);
    expect((q.MetaData1 as { id: number }[]).map((c) => c.id)).toEqual(order);
    expect(q['WrongTries']).toBe(1);
    const hidden = Array.from(document.querySelectorAll<HTMLElement>('#list > .match_card'))
      .filter((c) => c.style.visibility === 'hidden')
      .map((c) => c.dataset['match']);
    expect(hidden).toEqual(['3', '3']);
  });
});
