/*
 * Follows scoring from the points of one record, through the mean of a list, to the pass and ace
 * marks, then checks which payloads are accepted as records. The two builders below supply most
 * records. Scoring rewrites times in place, so the time test keeps its own array to read
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { checkResultRecords, type ResultRecord } from './records.ts';
import { isAce, isPass, questionPoints, scoreResultList } from './scoring.ts';

const right = (tries: number, help = false, time = 0): ResultRecord => ({
  isCorrect: true,
  NumberOfTries: tries,
  isFeedbackViewed: help,
  TimeInSeconds: time,
});
/**
 * Two tries would be worth 80 if right, so the expected 0 shows that tries don't count on a wrong
 * record.
 */
const wrong = (time = 0): ResultRecord => ({ isCorrect: false, NumberOfTries: 2, TimeInSeconds: time });

describe('points of one record', () => {
  // Five tries give 100 - 20 * 4 = 20; six would give 0 and nine -60, so both stop at the floor of
  // 10. Help gives 10 whatever the tries, and missing tries count as one.
  it.each([
    [right(1), 100],
    [right(2), 80],
    [right(3), 60],
    [right(5), 20],
    [right(6), 10],
    [right(9), 10],
    [right(1, true), 10],
    [right(4, true), 10],
    [wrong(), 0],
    [{ isCorrect: true }, 100],
  ])('%o scores %i', (rec, pts) => {
    expect(questionPoints(rec)).toBe(pts);
  });
});

describe('score of a result list', () => {
  it('is the unrounded mean: right at 1, right at 3, wrong gives 53.33 and fails', () => {
    // (100 + 60 + 0) / 3 = 53.33, below the pass mark of 60.
    const { score } = scoreResultList([right(1), right(3), wrong()]);
    expect(score).toBeCloseTo(53.333, 3);
    expect(isPass(score)).toBe(false);
  });

  it('scores an empty list 0, not NaN', () => {
    expect(scoreResultList([]).score).toBe(0);
  });

  it.each([
    [60, true, false],
    [59.99, false, false],
    [69.9, true, false],
    [70, true, true],
  ])('%f: pass %s, ace %s', (score, pass, ace) => {
    expect([isPass(score), isAce(score)]).toEqual([pass, ace]);
  });

  it('rounds and sums the times of right records only, in place', () => {
    // 2.5 rounds up to 3 and 3.4 down to 3, which makes 6; the wrong record's 7.6 is neither
    // rounded nor added.
    const recs = [right(1, false, 2.5), right(2, false, 3.4), wrong(7.6)];
    const { totalTime } = scoreResultList(recs);
    expect(totalTime).toBe(6);
    expect(recs.map((r) => r.TimeInSeconds)).toEqual([3, 3, 7.6]);
  });

  it.each([
    [0, 0],
    [3, 60],
    [5, 100],
  ])('money change: %i right customers of five score %i', (n, score) => {
    const recs = Array.from({ length: 5 }, (_, i) =>
      i < n ? right(1) : { isCorrect: false, NumberOfTries: 1 },
    );
    expect(scoreResultList(recs).score).toBe(score);
  });
});

describe('result lists from an activity frame', () => {
  it.each([
    ['not an array', { isCorrect: true }, false],
    ['a record without isCorrect', [{ NumberOfTries: 1 }], false],
    ['isCorrect as text', [{ isCorrect: 'true' }], false],
    ['tries as text', [{ isCorrect: true, NumberOfTries: '1' }], false],
    ['a time of Infinity', [{ isCorrect: true, TimeInSeconds: Infinity }], false],
    ['null entry', [null], false],
    ['well formed with extra fields', [{ isCorrect: true, NumberOfTries: 1, Question: 'x' }], true],
    ['empty list', [], true],
  ])('%s', (_name, payload, ok) => {
    // Null means refused, so an empty list has to come back as a list.
    expect(checkResultRecords(payload) !== null).toBe(ok);
  });
});
