// The score record of the course platform, as its two clients (the game shell's and the activity
// page's) read and write it.
import { decodeWrappedJson } from './json-request.ts';

export const COMPLETION_STATUS = { NONE: 0, NOT_ATTEMPTED: 1, INCOMPLETE: 2, COMPLETED: 3 } as const;

export interface ResumeRecord {
  timeSpentMilliSeconds: number;
  curQ: number;
  allQ: unknown[];
  CurrentScore: number;
}

export function freshResumeables(): ResumeRecord {
  return { timeSpentMilliSeconds: 0, curQ: -1, allQ: [], CurrentScore: 0 };
}

/** The score fields a client keeps between calls. */
export interface ScoreFields {
  Score: number | string;
  CompletionPercentage: number | string;
  CompletionStatus: number;
  TimeSpentSeconds: number | string;
}

export interface ScoreAnswer {
  /** The decoded answer; {} when it does not decode. */
  rec: Record<string, unknown>;
  /** The resume record the answer carries, over a fresh one; undefined when it carries none. */
  resume: ResumeRecord | undefined;
  /** The answer is good and the game is not completed: the client submits it again as incomplete. */
  resubmit: boolean;
}

/** Takes a GetGameScore answer into `fields`: each field the answer names, the others kept. */
export function takeScoreAnswer(text: string, fields: ScoreFields): ScoreAnswer {
  let rec: Record<string, unknown> = {};
  try {
    const v = decodeWrappedJson(text);
    if (v && typeof v === 'object') rec = v as Record<string, unknown>;
  } catch {
    rec = {};
  }
  const take = (n: string): unknown => (rec[n] !== undefined && rec[n] !== null ? rec[n] : undefined);
  fields.Score = (take('Score') as number | undefined) ?? fields.Score;
  fields.CompletionPercentage =
    (take('CompletionPercentage') as number | undefined) ?? fields.CompletionPercentage;
  fields.CompletionStatus = Number(take('CompletionStatus') ?? fields.CompletionStatus);
  fields.TimeSpentSeconds = (take('TimeSpentSeconds') as number | undefined) ?? fields.TimeSpentSeconds;
  let resume: ResumeRecord | undefined;
  if (typeof rec['GameData'] === 'string') {
    try {
      const g = JSON.parse(rec['GameData']) as Partial<ResumeRecord> | null;
      if (g && typeof g === 'object') resume = { ...freshResumeables(), ...g };
    } catch {
      // no resume record
    }
  }
  const resubmit =
    parseInt(String(rec['errorCode']), 10) === 0 && fields.CompletionStatus !== COMPLETION_STATUS.COMPLETED;
  return { rec, resume, resubmit };
}

/**
 * Takes a submitted score into `fields`, unless it would turn a completed game back to incomplete,
 * and returns the status to send: offline, a held completion is stored as it is.
 */
export function takeSubmission(
  fields: ScoreFields,
  score: number | string,
  percentage: number | string,
  status: number,
  time: number | string,
  offline: boolean,
): number {
  const keepHeld =
    fields.CompletionStatus === COMPLETION_STATUS.COMPLETED && status === COMPLETION_STATUS.INCOMPLETE;
  if (keepHeld) return offline ? fields.CompletionStatus : status;
  fields.Score = score;
  fields.CompletionPercentage = percentage;
  fields.TimeSpentSeconds = time;
  fields.CompletionStatus = status;
  return status;
}
