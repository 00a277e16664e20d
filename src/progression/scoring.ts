import type { ResultRecord } from './records.ts';

export const PASS_MARK = 60;
export const ACE_MARK = 70;
const POINTS_FIRST_TRY = 100;
const POINTS_STEP = 20;
const POINTS_FLOOR = 10;
const POINTS_WITH_HELP = 10;

/** Whole number nearest to v, halves up (also for negative halves, as the display code expects). */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/** Points of one record: 100 at the first try, 20 less per further try but at least 10, 10 with help. */
export function questionPoints(rec: ResultRecord): number {
  if (rec.isCorrect !== true) return 0;
  if (rec.isFeedbackViewed === true) return POINTS_WITH_HELP;
  const tries = rec.NumberOfTries ?? 1;
  if (tries > 1) return Math.max(POINTS_FLOOR, POINTS_FIRST_TRY - POINTS_STEP * (tries - 1));
  return POINTS_FIRST_TRY;
}

export interface ScoredResults {
  /** Mean points over the records, unrounded; 0 for an empty list. */
  score: number;
  /** Sum of the rounded times of the right records, in seconds. */
  totalTime: number;
}

/**
 * Scores a result list. The times of right records are rounded in place, as the tracking sends them.
 */
export function scoreResultList(records: ResultRecord[]): ScoredResults {
  let sum = 0;
  let totalTime = 0;
  for (const rec of records) {
    const pts = questionPoints(rec);
    sum += pts;
    if (rec.isCorrect === true) {
      const t = typeof rec.TimeInSeconds === 'number' ? roundHalfUp(rec.TimeInSeconds) : 0;
      if (typeof rec.TimeInSeconds === 'number') rec.TimeInSeconds = t;
      totalTime += t;
    }
  }
  // An empty list would divide by zero and fail every threshold as NaN; it scores 0.
  const score = records.length ? sum / records.length : 0;
  return { score, totalTime };
}

export const isPass = (score: number): boolean => score >= PASS_MARK;
export const isAce = (score: number): boolean => score >= ACE_MARK;
