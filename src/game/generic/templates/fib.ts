// The fill-in-the-blank controller: one typed answer, compared with the expected one in any case.
import { checkRecord, judgeTyped, type TemplateController } from '../controller.ts';
import { AnimateCss, Loader } from '../game-service.ts';
import {
  QuestionStatus,
  type QuestionRecord,
  type QuestionStatusTable,
  type QuestionStatusValue,
} from '../question-record.ts';
import { setContent } from '../safe-html.ts';

const $ = (id: string): HTMLElement | null => document.getElementById(id);
const input = (): HTMLInputElement | null => $('blank_input') as HTMLInputElement | null;

/** Right when equal once both are lower-cased; white space counts. */
export function isRightText(expected: unknown, given: string): boolean {
  // The type check comes first because the expected value is unknown: anything but a string is
  // simply wrong and never reaches toLowerCase. 'Savings' against 'sAvInGs' compares 'savings'
  // with 'savings' and is right; 'Savings ' keeps its last space and is wrong.
  return typeof expected === 'string' && expected.toLowerCase() === given.toLowerCase();
}

class FibController implements TemplateController {
  curQ: QuestionRecord | undefined;
  QuestionStatus: QuestionStatusTable = QuestionStatus;
  isLoading = false;

  /**
   * The page must be mounted before this runs, because the focus listener goes on the box found at
   * that moment. The submit and retry callbacks are accepted for the shared interface and not used
   * here.
   */
  init(
    statuses: QuestionStatusTable,
    _submit: () => void,
    _isRetryExpired: () => boolean,
    background: number,
  ): void {
    this.QuestionStatus = statuses;
    this.isLoading = false;
    input()?.addEventListener('focus', () => {
      // Read at focus time, not when the listener is added, so init can run before setQuestion and
      // the listener still sees the current question.
      const q = this.curQ;
      // while the Incorrect banner runs the focus waits: a reset then would leave no way to submit
      if (!q || q.isFinalSubmission || Loader.isLoading) return;
      if ($('input_wrapper')?.classList.contains('wrongAnswer')) this.ResetQuestion();
    });
    $('assessment_page')?.classList.add(`bg_type_${String(background)}`);
  }

  /**
   * Only the question text is written here; a stored answer reaches the box through
   * UpdateUiOnCheckAnswer once the status is Submitted.
   */
  setQuestion(q: QuestionRecord): void {
    Loader.show();
    this.curQ = q;
    setContent($('question_text'), q.Question);
    Loader.hide();
  }

  checkAnswer(isSubmit: boolean): QuestionRecord {
    // A missing box counts as empty text, so the check still runs without the page.
    const text = input()?.value ?? '';
    return checkRecord(this, this.curQ, (q) => judgeTyped(q, text, isRightText(q.MetaData1, text), isSubmit));
  }

  UpdateUiOnCheckAnswer(
    answer: unknown,
    isCorrect: boolean,
    status: QuestionStatusValue,
    fromSetQuestion: boolean,
  ): void {
    // Before a submission the box must stay editable and unmarked, so everything below is skipped.
    if (status !== QuestionStatus.Submitted) return;
    const box = $('input_wrapper');
    const field = input();
    if (!box || !field) return;
    // Answer starts as an empty array in an unanswered record; a value that is not a string is
    // shown as an empty box.
    field.value = typeof answer === 'string' ? answer : '';
    field.readOnly = true;
    if (isCorrect) {
      box.classList.add('rightAnswer');
      return;
    }
    // A wrong answer is shown in one of three ways: marked for good once feedback was viewed,
    // marked for 800 ms right after a submission, or, on a return to a question that is not final,
    // left unmarked while the retry and help buttons pulse.
    if (this.curQ?.isFeedbackViewed) box.classList.add('wrongAnswer');
    else if (!fromSetQuestion) {
      box.classList.add('wrongAnswer');
      this.isLoading = true;
      AnimateCss.Animate(box, 'tada', 800, () => {
        box.classList.remove('wrongAnswer');
        this.isLoading = false;
      });
    } else if (!this.curQ?.isFinalSubmission) {
      for (const id of ['retryButton', 'assessment_helpButton']) {
        const el = $(id);
        if (el) AnimateCss.Animate(el, 'pulse', 800);
      }
    }
  }

  submitQuestion(): void {
    this.checkAnswer(true);
  }

  /**
   * Clears both marks and unlocks the box. The text in the box and the stored Answer stay until
   * the next submission overwrites them. Moving the status off Submitted means a later UI update
   * no longer locks the box.
   */
  ResetQuestion(): void {
    $('input_wrapper')?.classList.remove('rightAnswer', 'wrongAnswer');
    const field = input();
    if (field) field.readOnly = false;
    if (this.curQ) this.curQ.Status = QuestionStatus.Attempted;
  }

  ResetUI(): void {}
}

export const FillInTheBlank = new FibController();
