// The call interface between an activity page and the game page that frames it: message names,
// the result record, the launch parameters and the guarded host call. Both sides import this.

export const HOST_MESSAGES = {
  ON_GAME_LOAD: 'onGameLoad',
  GET_SOUND_STATUS: 'getSoundStatus',
  GET_LANGUAGE: 'getLanguage',
  ON_ASSESSMENT_COMPLETE: 'onAssessmentComplete',
  ON_ASSESSMENT_CLOSE: 'onAssessmentClose',
  ON_BACK_TO_VIDEO: 'onBackToVideo',
  OPEN_INPUT: 'openInput',
  SET_FORMATE: 'setFormate',
  CLEAR_AND_CLOSE_MOBILE_INPUT: 'clear_and_close_mobile_input',
} as const;

export type HostMessage = (typeof HOST_MESSAGES)[keyof typeof HOST_MESSAGES];

/** The kinds the host's text-input overlay hands to the page's callback (spelt as the host sends them). */
export type InputKind = 'entry' | 'hidding_mobile_input';
export type InputCallback = (kind: InputKind, text: string) => void;

/** One result record per question (or per customer of the money-change game). */
export interface ResultRecord {
  TemplateType?: number;
  QuestionText?: string;
  isCorrect: boolean;
  NumberOfTries?: number;
  isFeedbackViewed?: boolean;
  TimeInSeconds?: number;
  SubmissionStatus?: number;
  [field: string]: unknown;
}

export type HostFunction = (name: string, payload?: unknown) => unknown;

/**
 * The host function of the parent window, or null when the page runs alone. A parent of another
 * origin throws on any access: that counts as no host.
 */
export function findHost(win: Window = window): HostFunction | null {
  try {
    const parent = win.parent;
    if (!parent || parent === win) return null;
    const fn = (parent as unknown as { inGameCallMessage?: unknown }).inGameCallMessage;
    return typeof fn === 'function' ? (fn as HostFunction) : null;
  } catch {
    return null;
  }
}

/** Calls the host when there is one; the answer is whatever it returns (undefined without host). */
export function callHost(host: HostFunction | null, name: HostMessage, payload: unknown = null): unknown {
  if (!host) return undefined;
  try {
    return host(name, payload);
  } catch {
    // a host that has just removed our frame may throw; nothing after the call is seen anyway
    return undefined;
  }
}

/** "getSoundStatus": a boolean, or undefined for any other answer. */
export function soundAnswer(answer: unknown): boolean | undefined {
  return typeof answer === 'boolean' ? answer : undefined;
}

/** "onGameLoad": the question text, or undefined when the host answered something else. */
export function questionTextAnswer(answer: unknown): string | undefined {
  return typeof answer === 'string' ? answer : undefined;
}

export type LaunchValue = string | string[];

function decode(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The query of the page's address as the activity pages read it: pairs at "&", name and value at
 * "=" (the value ends at a further "="), values URI-decoded (a malformed "%" keeps the raw text),
 * repeated names gathered into lists.
 */
export function readLaunchQuery(search: string): Record<string, LaunchValue> {
  const q = search.startsWith('?') ? search.slice(1) : search;
  const out: Record<string, LaunchValue> = {};
  if (q === '') return out;
  for (const pair of q.split('&')) {
    const [name = '', raw = ''] = pair.split('=');
    const value = decode(raw);
    const prev = out[name];
    if (prev === undefined) out[name] = value;
    else if (Array.isArray(prev)) prev.push(value);
    else out[name] = [prev, value];
  }
  return out;
}

export interface LaunchParams {
  /** "ingame" is exactly "true": the page runs in the game's activity frame. */
  inGame: boolean;
  /** "language" as given (a list when repeated); undefined when absent. */
  language: LaunchValue | undefined;
  /** "isMobile" is exactly "true": the app build, with the host's text-input overlay. */
  inMobile: boolean;
}

export function launchParams(search: string): LaunchParams {
  const p = readLaunchQuery(search);
  return {
    inGame: p['ingame'] === 'true',
    language: p['language'],
    inMobile: p['isMobile'] === 'true',
  };
}

/** The address parameters with which the host opens an activity page. */
export function launchQuery(english: boolean, isMobile: boolean): string {
  return `?ingame=true${english ? '' : '&language=urdu'}${isMobile ? '&isMobile=true' : ''}`;
}
