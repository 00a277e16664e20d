// The quiz service: the question records of the running quiz, the question on screen, its time,
// and the result records for the host.
import type { ResultRecord } from '../platform/protocol.ts';
import { AppSet } from './app-set.ts';
import type { TemplateController } from './controller.ts';
import { QuestionStatus, type QuestionRecord } from './question-record.ts';

/**
 * Opening a question takes a detour through the callback: `open` announces the template id, and
 * `setQuestion` does nothing until `curTemplate` is set. It then fills the controller, paints the
 * stored state and starts the timer. Leaving goes through `checkOnScreenQuestion`, which must run
 * while `questionNumber` still points at the question being left, since the record is stored at
 * that index.
 */
export class AssessmentServiceImpl {
  allQ: QuestionRecord[] = [];
  totalQuestions = 0;
  questionNumber = -1;
  curQ: QuestionRecord | undefined;
  curTemplate: TemplateController | undefined;
  CurrentTemplateName = '';
  isBookMarked = false;
  questionNumberToResumeFrom = -1;
  /**
   * Holds a moment, not a duration: the start the question would have had without a break. Opened
   * at 6000 with 5000 already stored, it is 1000.
   */
  questionTimeMS = 0;
  /** The question whose timer runs, or -1. */
  private timedQuestion = -1;
  onTemplateLoad: ((templateId: string) => void) | undefined;

  constructor(private readonly alert: (text: string) => void = (t) => window.alert(t)) {}

  /** False for an empty list: nothing opens. */
  start(onTemplateLoad: (templateId: string) => void, resumeFrom?: number): boolean {
    if (this.allQ.length === 0) {
      this.alert('No Questions!');
      return false;
    }
    this.onTemplateLoad = onTemplateLoad;
    this.questionNumber = -1;
    // Keeps the `nextQuestion` call below from checking a controller of an earlier run, whose
    // record would otherwise be stored at `resumeFrom - 1` on a resume.
    this.curTemplate = undefined;
    this.timedQuestion = -1;
    this.totalQuestions = this.allQ.length;
    if (resumeFrom !== undefined && resumeFrom !== -1) {
      this.isBookMarked = true;
      this.questionNumberToResumeFrom = resumeFrom;
      // One before the target, because `nextQuestion` moves on by one: a saved 2 becomes 1 here
      // and opens 2.
      this.questionNumber = resumeFrom - 1;
    } else {
      // The records are cleared in place, so other holders of the same objects see the reset. A
      // resume skips this and keeps answers, tries and times.
      for (const q of this.allQ) {
        q.Status = QuestionStatus.NotAttempted;
        q.isCorrect = false;
        q.TimeInMilliSec = 0;
        q.Answer = [];
        q.isAlreadyRendered = false;
        q.isFeedbackViewed = false;
        q.isFinalSubmission = false;
        q.NumberOfTries = 0;
      }
    }
    this.nextQuestion();
    return true;
  }

  private open(index: number): void {
    this.questionNumber = index;
    this.curQ = this.allQ[index];
    this.preSetQuestion();
  }

  preSetQuestion(): void {
    if (this.curQ) this.onTemplateLoad?.(this.curQ.MetaData4);
  }

  setQuestion(): void {
    const q = this.curQ;
    if (!q || !this.curTemplate) return;
    this.curTemplate.setQuestion(q);
    this.CurrentTemplateName = q.MetaData4;
    this.postSetQuestion();
  }

  postSetQuestion(): void {
    const q = this.curQ;
    if (!q || !this.curTemplate) return;
    const status = q.Status ?? QuestionStatus.NotAttempted;
    this.curTemplate.UpdateUiOnCheckAnswer(q.Answer, q.isCorrect === true, status, true);
    // A submitted question gets no timer, so looking at it again adds nothing to its time.
    if (status !== QuestionStatus.Submitted) this.startQuestionTimer(q.TimeInMilliSec ?? 0);
  }

  startQuestionTimer(storedMs: number): void {
    // Rendering the open question again, as a retry does, must not move its start; otherwise the
    // time since opening would be lost.
    if (this.timedQuestion === this.questionNumber) return;
    this.timedQuestion = this.questionNumber;
    this.questionTimeMS = Date.now() - storedMs;
  }

  stopQuestionTimer(): void {
    // After a stop the marker is -1, so a second stop, or leaving a question opened as submitted,
    // keeps the stored time.
    if (this.timedQuestion !== this.questionNumber || !this.curQ) return;
    this.curQ.TimeInMilliSec = Date.now() - this.questionTimeMS;
    this.timedQuestion = -1;
  }

  checkOnScreenQuestion(isSubmit: boolean): void {
    if (!this.curTemplate) return;
    this.stopQuestionTimer();
    this.storeAnswer(this.curTemplate.checkAnswer(isSubmit));
  }

  storeAnswer(record: QuestionRecord): void {
    // At -1 no question is open, and the write would add a stray property to the array instead of
    // an element.
    if (this.questionNumber >= 0) this.allQ[this.questionNumber] = record;
  }

  nextQuestion(): boolean {
    this.checkOnScreenQuestion(false);
    // Also covers an empty list: -1 >= -1 holds, so nothing opens.
    if (this.questionNumber >= this.allQ.length - 1) return false;
    this.open(this.questionNumber + 1);
    return true;
  }

  previousQuestion(): boolean {
    this.checkOnScreenQuestion(false);
    if (this.questionNumber <= 0) return false;
    this.open(this.questionNumber - 1);
    return true;
  }

  gotoQuestion(index: number): true | undefined {
    if (index < 0 || index > this.allQ.length - 1 || index === this.questionNumber) return undefined;
    this.checkOnScreenQuestion(false);
    this.open(index);
    return true;
  }

  IsBusy(): boolean {
    return this.curTemplate?.isLoading === true;
  }

  isCompleted(): boolean {
    // True for an empty list too, since `every` then finds nothing to reject.
    return this.allQ.every((q) => q.isFinalSubmission === true);
  }

  ResetCurrentQuestion(): void {
    this.curTemplate?.ResetQuestion?.();
  }

  ResetQuestionUI(): void {
    this.curTemplate?.ResetUI?.();
  }

  ShowAnswer(): void {
    this.curTemplate?.showAnswer?.();
  }

  SubmitCurrentQuestion(button: HTMLElement | null): void {
    this.curTemplate?.submitQuestion(button);
  }

  getScore(): ResultRecord[] {
    // Brings the answer and time of the question on screen into its record before the copies are
    // taken.
    this.checkOnScreenQuestion(false);
    // The spread below is shallow; the deep clone also separates nested values, such as a list in
    // `Answer`, from the live records.
    const copies = structuredClone(this.allQ);
    return copies.map((q) => {
      const ms = q.TimeInMilliSec || 0;
      const row = AppSet.getTemplateByName(q.MetaData4);
      const out: Record<string, unknown> = { ...q };
      delete out['MetaData4'];
      delete out['Question'];
      delete out['Status'];
      delete out['TimeInMilliSec'];
      if (row.ZuEnumValue !== undefined) out['TemplateType'] = row.ZuEnumValue;
      out['QuestionText'] = q.Question;
      out['isCorrect'] = q.isCorrect === true;
      out['NumberOfTries'] = (q.NumberOfTries ?? 0) + 1;
      out['isFeedbackViewed'] = q.isFeedbackViewed === true;
      out['TimeInSeconds'] = Math.floor(ms / 1000 + 0.5);
      out['SubmissionStatus'] = q.Status ?? QuestionStatus.NotAttempted;
      return out as ResultRecord;
    });
  }
}
