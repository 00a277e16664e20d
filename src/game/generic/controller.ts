// The operations every question template controller offers the quiz service and the quiz screen.
import type { LanguageObject } from './texts.ts';
import {
  QuestionStatus,
  type QuestionRecord,
  type QuestionStatusTable,
  type QuestionStatusValue,
} from './question-record.ts';

export interface TemplateController {
  /** Busy with an animation that must end before the learner moves on; unset counts as false. */
  isLoading?: boolean;
  /** Once per question opening, right after its fresh page was inserted; `background` is the
   * page's background style number (`bg_type_N`). */
  init(
    statuses: QuestionStatusTable,
    submit: () => void,
    isRetryExpired: () => boolean,
    background: number,
  ): void;
  /** Builds the question from the record, shows and hides the busy overlay. */
  setQuestion(record: QuestionRecord): void;
  /** Paints the record's state; the wrong-answer animation only when not fromSetQuestion. */
  UpdateUiOnCheckAnswer(
    answer: unknown,
    isCorrect: boolean,
    status: QuestionStatusValue,
    fromSetQuestion: boolean,
  ): void;
  /** Judges the answer on screen (checkAnswer with true). */
  submitQuestion(submitButton: HTMLElement | null): void;
  /** Reads the answer on screen into the record; submits only with isSubmit. */
  checkAnswer(isSubmit: boolean): QuestionRecord;
  ResetQuestion?(): void;
  ResetUI?(): void;
  showAnswer?(): void;
  render?(lang: LanguageObject): void;
}

/** The check every template shares: `judge` reads the screen into the record while the question is
 * still open, then the record is painted as it stands. */
export function checkRecord(
  controller: Pick<TemplateController, 'UpdateUiOnCheckAnswer'>,
  record: QuestionRecord | undefined,
  judge: (record: QuestionRecord) => void,
): QuestionRecord {
  const q = record as QuestionRecord;
  if (!q.isFinalSubmission) judge(q);
  controller.UpdateUiOnCheckAnswer(q.Answer, q.isCorrect === true, q.Status ?? 0, false);
  return q;
}

/** A typed answer: judged on every check; a submission keeps the text once. */
export function judgeTyped(q: QuestionRecord, text: string, isRight: boolean, isSubmit: boolean): void {
  q.isCorrect = isRight;
  if (isSubmit && q.Status !== QuestionStatus.Submitted) {
    q.Answer = text;
    q.Status = QuestionStatus.Submitted;
  }
}

/** A submission judged afresh: the record counts as wrong until the check finds it right. */
export function submitAfresh(
  controller: Pick<TemplateController, 'checkAnswer'> & { curQ?: QuestionRecord },
): void {
  const q = controller.curQ;
  if (!q) return;
  q.isCorrect = false;
  q.Status = QuestionStatus.Submitted;
  controller.checkAnswer(true);
}
