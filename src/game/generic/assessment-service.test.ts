/*
 * Drives the quiz service with a fake controller under a fake clock, so checks, repaints and
 * elapsed time can be compared exactly. `quiz` starts a service whose load callback attaches the
 * controller and calls `setQuestion` at once, so with a filled list the first question is fully
 * open when `start` returns. The tests then move the clock with `at`, put an answer into
 * `onScreen`, navigate or submit, and read the records or the controller's call log. The clock has
 * to be moved before the call that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssessmentServiceImpl } from './assessment-service.ts';
import type { TemplateController } from './controller.ts';
import { oneStoryObj } from './data-content.ts';
import { QuestionStatus, type QuestionRecord } from './question-record.ts';

/** A controller made for these tests: the answer on screen is whatever `onScreen` holds. */
class FakeController implements TemplateController {
  isLoading = false;
  curQ: QuestionRecord | undefined;
  onScreen: { correct: boolean } | undefined;
  readonly calls: string[] = [];
  init(): void {}
  setQuestion(q: QuestionRecord): void {
    this.curQ = q;
    this.calls.push(`set ${q.QuestionID}`);
  }
  UpdateUiOnCheckAnswer(_a: unknown, _c: boolean, _s: number, from: boolean): void {
    this.calls.push(`paint ${String(from)}`);
  }
  submitQuestion(): void {
    this.checkAnswer(true);
  }
  checkAnswer(isSubmit: boolean): QuestionRecord {
    const q = this.curQ as QuestionRecord;
    this.calls.push(`check ${q.QuestionID} ${String(isSubmit)}`);
    // A submitted record is left as it is, so the plain check made on leaving a question cannot
    // turn Submitted back into Attempted. With `onScreen` unset the check is logged but changes
    // nothing, as for a question left unanswered.
    if (!q.isFinalSubmission && this.onScreen && q.Status !== QuestionStatus.Submitted) {
      q.Status = QuestionStatus.Attempted;
      q.isCorrect = this.onScreen.correct;
      if (isSubmit) q.Status = QuestionStatus.Submitted;
    }
    return q;
  }
}

function records(n: number, kind = 'mcq_short'): QuestionRecord[] {
  // `QuestionID` equals the array index, so a logged `check 0 false` refers to `allQ[0]`.
  return Array.from({ length: n }, (_, i) => ({
    ...oneStoryObj(),
    QuestionID: i,
    MetaData4: kind,
    Question: `Q${i}`,
  }));
}

function quiz(n: number, resumeFrom?: number, recs = records(n)) {
  const ctl = new FakeController();
  const alert = vi.fn();
  const s = new AssessmentServiceImpl(alert);
  s.allQ = recs;
  const opened: string[] = [];
  const ok = s.start((id) => {
    opened.push(id);
    // The controller must be attached before `setQuestion`, which returns early without one. The
    // same fake serves every question of the run, so its log spans all of them.
    s.curTemplate = ctl;
    s.setQuestion();
  }, resumeFrom);
  return { s, ctl, alert, opened, ok };
}

beforeEach(() => {
  vi.useFakeTimers();
  // With the clock at 0 when the first question opens, the value given to `at` is also the time
  // spent on that question.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());
const at = (ms: number): void => void vi.setSystemTime(ms);

describe('starting', () => {
  it('an empty list alerts "No Questions!" and opens nothing', () => {
    const { s, alert, ok } = quiz(0);
    expect(ok).toBe(false);
    expect(alert).toHaveBeenCalledWith('No Questions!');
    expect(s.questionNumber).toBe(-1);
  });

  // Only undefined and -1 mean a fresh start; index 0 is a real resume. Record 1 begins as
  // submitted with 2 tries, which a fresh start clears and a resume keeps.
  it.each([
    ['no saved index', undefined, 0, true],
    ['saved index -1', -1, 0, true],
    ['saved index 0', 0, 0, false],
    ['saved index 2', 2, 2, false],
  ])('%s', (_n, saved, opens, fresh) => {
    const recs = records(3).map((r) => ({ ...r, Status: QuestionStatus.Submitted, NumberOfTries: 2 }));
    const { s } = quiz(3, saved, recs);
    expect(s.questionNumber).toBe(opens);
    expect(s.isBookMarked).toBe(!fresh);
    expect(s.allQ[1]?.Status).toBe(fresh ? QuestionStatus.NotAttempted : QuestionStatus.Submitted);
    expect(s.allQ[1]?.NumberOfTries).toBe(fresh ? 0 : 2);
  });
});

describe('navigation', () => {
  // Both calls check the answer before they look for a neighbour, so even a refused move saves.
  it('one question: next and previous save and return false', () => {
    const { s, ctl } = quiz(1);
    expect(s.nextQuestion()).toBe(false);
    expect(s.previousQuestion()).toBe(false);
    expect(ctl.calls.filter((c) => c.startsWith('check'))).toEqual(['check 0 false', 'check 0 false']);
  });

  // Here the bounds are tested before the check, unlike in next and previous, so a refused jump
  // also leaves the timer running.
  it.each([
    ['the current index', 0],
    ['-1', -1],
    ['the count', 3],
  ])('gotoQuestion with %s does nothing and saves nothing', (_n, index) => {
    const { s, ctl } = quiz(3);
    expect(s.gotoQuestion(index)).toBeUndefined();
    expect(ctl.calls.some((c) => c.startsWith('check'))).toBe(false);
    expect(s.questionNumber).toBe(0);
  });

  it('records are shared, never copied, while playing', () => {
    const { s, ctl } = quiz(2);
    expect(ctl.curQ).toBe(s.allQ[0]);
    expect(s.curQ).toBe(s.allQ[0]);
    s.nextQuestion();
    expect(ctl.curQ).toBe(s.allQ[1]);
  });
});

describe('question time', () => {
  // Halves round up: floor(1.499 + 0.5) is 1, floor(1.5 + 0.5) is 2.
  it.each([
    [1499, 1],
    [1500, 2],
    [0, 0],
  ])('left after %i ms: TimeInSeconds %i', (ms, seconds) => {
    const { s } = quiz(2);
    at(ms);
    s.nextQuestion();
    expect(s.getScore()[0]?.TimeInSeconds).toBe(seconds);
  });

  // Submitting goes straight to the controller and does not stop the timer, and rendering the same
  // question again does not restart it. The start stays at 0 and gives 40000; a restart at 25000
  // would have given 15000.
  it('counts on through a wrong submission and a retry until the question is left', () => {
    const { s, ctl } = quiz(2);
    ctl.onScreen = { correct: false };
    at(20_000);
    s.SubmitCurrentQuestion(null);
    at(25_000);
    s.curQ!.Status = QuestionStatus.Attempted;
    s.setQuestion(); // Retry renders the question again
    at(40_000);
    s.nextQuestion();
    expect(s.allQ[0]?.TimeInMilliSec).toBe(40_000);
  });

  // Question 0 stores 5000, reopens at 6000 as if begun at 1000, and so holds 8000 when left at
  // 9000. Question 1 gathers 1000 on each of its two visits.
  it('continues from the stored time on a revisit; a closed question keeps its time', () => {
    const { s, ctl } = quiz(2);
    at(5000);
    s.nextQuestion();
    at(6000);
    s.previousQuestion();
    at(8000);
    ctl.onScreen = { correct: true };
    s.SubmitCurrentQuestion(null);
    s.curQ!.isFinalSubmission = true;
    at(9000);
    s.nextQuestion();
    expect(s.allQ[0]?.TimeInMilliSec).toBe(8000);
    at(10_000);
    s.previousQuestion(); // opened as submitted: no timer
    at(70_000);
    s.nextQuestion();
    expect(s.allQ[0]?.TimeInMilliSec).toBe(8000);
    expect(s.allQ[1]?.TimeInMilliSec).toBe(2000);
  });
});

describe('result records', () => {
  it('tries reported from 1; the four play fields removed from the copies only', () => {
    const { s } = quiz(3);
    s.allQ.forEach((q, i) => (q.NumberOfTries = [0, 2, 3][i]));
    s.allQ[1].isCorrect = true;
    s.allQ[1].Status = QuestionStatus.Submitted;
    s.allQ[1].isFeedbackViewed = true;
    const out = s.getScore();
    expect(out.map((r) => r.NumberOfTries)).toEqual([1, 3, 4]);
    expect(out[1]).toMatchObject({
      TemplateType: 7,
      QuestionText: 'Q1',
      isCorrect: true,
      isFeedbackViewed: true,
      SubmissionStatus: 2,
      QuestionID: 1,
      isFinalSubmission: false,
    });
    for (const r of out)
      for (const f of ['MetaData4', 'Question', 'Status', 'TimeInMilliSec']) expect(r).not.toHaveProperty(f);
    // The live record must keep these fields, because play goes on with the same objects after a
    // score is taken.
    expect(s.allQ[1]).toMatchObject({ MetaData4: 'mcq_short', Question: 'Q1', Status: 2, TimeInMilliSec: 0 });
    expect(typeof out[0]?.TimeInSeconds).toBe('number');
  });

  it('an unknown template id carries no TemplateType', () => {
    const { s } = quiz(1, undefined, records(1, 'no_such_kind'));
    expect(s.getScore()[0]).not.toHaveProperty('TemplateType');
  });
});
