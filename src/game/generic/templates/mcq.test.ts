// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { oneStoryObj } from '../data-content.ts';
import { QuestionStatus, type QuestionRecord } from '../question-record.ts';
import mcqPage from '../fragments/assessment_templates/mcq.html?raw';
import { Mcq, splitQuestion } from './mcq.ts';
import { testShell } from './test-page.ts';

beforeAll(() => {
  testShell();
});

/**
 * Rebuilds the page from the real template for each call, so no class or listener is left from an
 * earlier one. The extra fields are spread last and win: open([], q) therefore shows the options
 * of q, not an empty list. The returned record is a new object, the one the controller writes to.
 * setQuestion must run before UpdateUiOnCheckAnswer, which looks for the slots and right answers
 * that setQuestion prepared.
 */
function open(options: [string, boolean][], extra: Partial<QuestionRecord> = {}): QuestionRecord {
  const page = document.createElement('template');
  page.innerHTML = mcqPage;
  document.body.innerHTML = '<div id="Loader"></div>';
  document.body.append(...page.content.querySelector('#page_content')!.childNodes);
  const q: QuestionRecord = {
    ...oneStoryObj(),
    MetaData4: 'mcq_short',
    Question: 'Which?',
    ListOptions: options.map(([OptionText, isCorrect]) => ({ OptionText, isCorrect })),
    Status: QuestionStatus.NotAttempted,
    isCorrect: false,
    Answer: [],
    ...extra,
  };
  Mcq.init(QuestionStatus);
  Mcq.setQuestion(q);
  Mcq.UpdateUiOnCheckAnswer(q.Answer, q.isCorrect === true, q.Status ?? 0, true);
  return q;
}
const slot = (n: number) => document.getElementById(`option${n}`)!;
const visible = () => [1, 2, 3, 4].filter((n) => !slot(n).classList.contains('hide'));

// Fake timers let the 800 ms flash be stepped through without waiting.
beforeEach(() => vi.useFakeTimers());

describe('multiple choice', () => {
  it('the judgement follows the latest choice: right, then changed to wrong, is wrong', () => {
    const q = open([
      ['A', false],
      ['B', true],
      ['C', false],
    ]);
    slot(2).click();
    Mcq.checkAnswer(false);
    // Answers count from 0 while slot ids count from 1, so a click on option2 gives [1].
    expect(q).toMatchObject({ Status: QuestionStatus.Attempted, isCorrect: true, Answer: [1] });
    slot(3).click();
    Mcq.checkAnswer(false);
    expect(q).toMatchObject({ isCorrect: false, Answer: [2] });
    // Slot 3 is still selected, so submitting judges [2] against [1] once more and keeps the wrong
    // result.
    Mcq.submitQuestion();
    expect(q).toMatchObject({ Status: QuestionStatus.Submitted, isCorrect: false });
  });

  it('submitting with nothing chosen is wrong: every option flashes red for 800 ms', () => {
    const q = open([
      ['A', true],
      ['B', false],
    ]);
    Mcq.submitQuestion();
    expect(q).toMatchObject({ Status: QuestionStatus.Submitted, isCorrect: false, Answer: [] });
    expect(Mcq.isLoading).toBe(true);
    expect(slot(1).classList.contains('incorrect') && slot(2).classList.contains('incorrect')).toBe(true);
    vi.advanceTimersByTime(800);
    expect(Mcq.isLoading).toBe(false);
    expect(slot(1).classList.contains('incorrect')).toBe(false);
  });

  it.each([
    [
      'two options',
      [
        ['A', true],
        ['B', false],
      ] as [string, boolean][],
      [1, 2],
    ],
    [
      'the third one empty',
      [
        ['A', true],
        ['B', false],
        ['', false],
        ['D', false],
      ] as [string, boolean][],
      [1, 2, 4],
    ],
  ])('%s: only the slots with text show', (_n, options, shown) => {
    open(options);
    // An empty option leaves a gap instead of moving the next one up: D stays in slot 4, which
    // keeps its answer number at 3.
    expect(visible()).toEqual(shown);
  });

  it('a choice left unsubmitted is shown again on return; a right answer comes back locked and green', () => {
    const q = open([
      ['A', false],
      ['B', true],
    ]);
    slot(2).click();
    Mcq.checkAnswer(false);
    const back = open([], q);
    // The page was built afresh, so this class can come only from the stored Answer [1] with the
    // status Attempted.
    expect(slot(2).classList.contains('selected')).toBe(true);
    Mcq.submitQuestion();
    open([], back);
    expect(slot(2).classList.contains('correct')).toBe(true);
    // The submitted question came back with its taps off, so this click must change nothing.
    slot(1).click();
    expect(slot(1).classList.contains('selected')).toBe(false);
  });

  it('the picture is taken out of the question; line breaks left at line ends go', () => {
    // Without the picture the first line ends in two breaks with a space between them. The whole
    // run goes, as does the break at its start.
    expect(
      splitQuestion('<br>How much?<br/> <img src="content/coin.png" onerror="x()"><br>\nLine two <br>'),
    ).toEqual({
      text: 'How much?\nLine two',
      image: 'content/coin.png',
    });
    expect(splitQuestion('<img src="http://evil.example/x.png">Q').image).toBeUndefined();
  });
});
