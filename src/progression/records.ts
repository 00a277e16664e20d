import type { ResultRecord } from '../game/platform/protocol.ts';

export type { ResultRecord };

const NUMERIC_FIELDS = ['TemplateType', 'NumberOfTries', 'TimeInSeconds', 'SubmissionStatus'] as const;

/**
 * Checks a result list that arrived from an activity frame before it is scored or sent on.
 * Returns the list when every entry is a record with a boolean `isCorrect` and numeric fields where
 * they are present; null otherwise.
 */
export function checkResultRecords(payload: unknown): ResultRecord[] | null {
  if (!Array.isArray(payload)) return null;
  for (const entry of payload as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const rec = entry as Record<string, unknown>;
    if (typeof rec['isCorrect'] !== 'boolean') return null;
    for (const f of NUMERIC_FIELDS) {
      const v = rec[f];
      if (v !== undefined && (typeof v !== 'number' || !Number.isFinite(v))) return null;
    }
    if (rec['isFeedbackViewed'] !== undefined && typeof rec['isFeedbackViewed'] !== 'boolean') return null;
  }
  return payload as ResultRecord[];
}
