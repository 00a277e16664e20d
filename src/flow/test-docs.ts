// Stored player-state documents as the reader's unit tests bend them.
import { createDefaultState, serializeState } from './state.ts';

export type Doc = Record<string, unknown> & { eachLevel: Record<string, unknown>[] };

/** A stored document as plain JSON data, to be bent by each case. */
export function storedDoc(): Doc {
  return JSON.parse(serializeState(createDefaultState())) as Doc;
}

export function level(doc: Doc, i: number): Record<string, unknown> {
  const record = doc.eachLevel[i];
  if (!record) throw new Error('no level');
  return record;
}
