import { isBehind, readPlayerState } from '../../src/flow/state-reader.ts';
import { serializeState, type PlayerState } from '../../src/flow/state.ts';

// Checks of request bodies. Each returns the clean value or throws a BadInput with the message the
// caller gets back.

export class BadInput extends Error {}

export type Body = Record<string, unknown>;

export function parseBody(text: string): Body {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadInput('The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadInput('The request body must be a JSON object.');
  return value as Body;
}

export function text(
  body: Body,
  name: string,
  opts: { min?: number; max?: number; optional?: boolean } = {},
): string {
  const v = body[name];
  if (v === undefined || v === null) {
    if (opts.optional) return '';
    throw new BadInput(`The field ${name} is required.`);
  }
  if (typeof v !== 'string') throw new BadInput(`The field ${name} must be text.`);
  const t = v.trim();
  const min = opts.min ?? 0;
  const max = opts.max ?? 200;
  if (t.length < min) throw new BadInput(`The field ${name} must have at least ${min} characters.`);
  if (t.length > max) throw new BadInput(`The field ${name} must have at most ${max} characters.`);
  return t;
}

/** A whole number given as a JSON number or as numeric text. */
export function int(
  body: Body,
  name: string,
  opts: { min?: number; max?: number; optional?: boolean } = {},
): number {
  const v = body[name];
  if (v === undefined || v === null || v === '') {
    if (opts.optional) return opts.min ?? 0;
    throw new BadInput(`The field ${name} is required.`);
  }
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n)) throw new BadInput(`The field ${name} must be a whole number.`);
  if (opts.min !== undefined && n < opts.min)
    throw new BadInput(`The field ${name} must be at least ${opts.min}.`);
  if (opts.max !== undefined && n > opts.max)
    throw new BadInput(`The field ${name} must be at most ${opts.max}.`);
  return n;
}

export function num(body: Body, name: string, min: number, max: number): number {
  const v = body[name];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new BadInput(`The field ${name} must be a number.`);
  if (n < min || n > max) throw new BadInput(`The field ${name} must lie between ${min} and ${max}.`);
  return n;
}

const WORD = '[A-Za-z0-9_]+';
const EMAIL = new RegExp(`^${WORD}(?:[-+.']${WORD})*@${WORD}(?:[-.]${WORD})*\\.${WORD}(?:[-.]${WORD})*$`);

export function isEmail(t: string): boolean {
  return t.length <= 254 && EMAIL.test(t);
}

/** Base64 digest form of a password: 20 to 24 Base64 characters. */
export function isDigestForm(t: string): boolean {
  return /^[A-Za-z0-9+/]{20,22}={0,2}$/.test(t);
}

/**
 * A saved game checked and repaired by the game's own reader, as the JSON text to store; a text that is
 * no player state is refused with the reason.
 */
export function checkedGameData(textValue: string): { text: string; state: PlayerState; repaired: string[] } {
  const r = readPlayerState(textValue);
  if (!r.ok) throw new BadInput(`GameData is ${r.error}. Nothing was saved.`);
  return { text: serializeState(r.state), state: r.state, repaired: [...r.repaired, ...r.dropped] };
}

/** Whether the stored saved game already holds everything of `incoming` and more. */
export function storedIsNewer(storedText: string | undefined, incoming: PlayerState): boolean {
  if (!storedText) return false;
  const stored = readPlayerState(storedText);
  return stored.ok && isBehind(incoming, stored.state);
}
