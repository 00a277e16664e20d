// The course server's refusals of a login that the login page words itself, in the player's language.
import { LOGIN_NOTICES } from '../lang/content/login-notices.ts';
import { startsInEnglish } from '../shell/font-plan.ts';
import type { Envelope } from './request-road.ts';

/** Error codes of the course server's envelope for a throttled and a busy login. */
export const LOGIN_THROTTLED = -10;
export const LOGIN_BUSY = -11;

export interface LoginNotice {
  text: string;
  urdu: boolean;
}

/** The notice for a refused login, or null for any other answer. */
export function loginNotice(env: Envelope | null | undefined, urdu: boolean): LoginNotice | null {
  if (!env || String(env.returnAPI).toLowerCase() !== 'login') return null;
  const code = Number(env.errorCode);
  const entry =
    code === LOGIN_THROTTLED
      ? LOGIN_NOTICES.LOGIN_THROTTLED_TEXT
      : code === LOGIN_BUSY
        ? LOGIN_NOTICES.LOGIN_BUSY_TEXT
        : null;
  if (!entry) return null;
  const seconds = Number((env.data as { RetryAfterSeconds?: unknown } | null)?.RetryAfterSeconds);
  const minutes = Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds / 60) : 1;
  const text = urdu ? entry.ur : entry.en.replace('{n} minutes', minutes === 1 ? '1 minute' : '{n} minutes');
  return { text: text.replace('{n}', String(minutes)), urdu };
}

/** Whether the player last chose Urdu in the game (its stored state under "settings"). */
export function playerChoseUrdu(settings: string | null | undefined): boolean {
  return !startsInEnglish(settings ?? undefined);
}
