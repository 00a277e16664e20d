// The operations every question template controller offers the quiz service and the quiz screen.
import type { LanguageObject } from './texts.ts';
import type { QuestionRecord, QuestionStatusTable, QuestionStatusValue } from './question-record.ts';

export interface TemplateController {
  /** Busy with an animation that must end before the learner moves on; unset counts as false. */
  isLoading?: boolean;
  /** Once per question opening, right after its fresh page was inserted. */
  init(statuses: QuestionStatusTable, submit: () => void, isRetryExpired: () => boolean): void;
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
