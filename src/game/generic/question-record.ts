// The question record that the parser builds and the service, the screen and the controllers share.

export const QuestionStatus = { NotAttempted: 0, Attempted: 1, Submitted: 2 } as const;
export type QuestionStatusValue = (typeof QuestionStatus)[keyof typeof QuestionStatus];
export type QuestionStatusTable = typeof QuestionStatus;

export interface SortingCard {
  id: number;
  order: string;
  text: string;
  imagePath: string;
}
export interface MatchingCard {
  id: number;
  match: string;
  text: string;
  imagePath: string;
}
export interface ClassificationCard {
  OptionText: string;
  /**
   * On a classification board this means the card belongs to the first category, not that the
   * learner placed it correctly.
   */
  isCorrect: boolean;
  image?: string;
}
export interface McqOption {
  OptionText: string;
  isCorrect: boolean;
}
export interface TableRecord {
  preHeader: string[];
  header: string[];
  rows: string[][];
}

export interface QuestionRecord {
  QuestionID: number;
  MetaData4: string;
  Question: string;
  /**
   * boardCards hands this out only when it is an array; a string gives an empty board.
   */
  MetaData1: (SortingCard | MatchingCard)[] | string;
  MetaData2: string;
  /**
   * Classification boards split this at commas: "Needs,Wants" names box 1 "Needs" and box 2
   * "Wants".
   */
  MetaData3?: string;
  ListOptions?: (ClassificationCard | McqOption)[];
  CorrectFeedback?: string;
  hint?: string;
  table?: TableRecord;
  // play fields, added by the service
  Status?: QuestionStatusValue;
  isCorrect?: boolean;
  TimeInMilliSec?: number;
  /**
   * The shape is the controller's own; classification replaces a value without a userData object,
   * such as [], before using it.
   */
  Answer?: unknown;
  isAlreadyRendered?: boolean;
  isFeedbackViewed?: boolean;
  isFinalSubmission?: boolean;
  NumberOfTries?: number;
  [field: string]: unknown;
}
