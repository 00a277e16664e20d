/*
 * Checks which server answers get a notice of the login page's own, how its waiting time is worded
 * in both languages, and how the language is read from the stored settings. Answers are built by a
 * small envelope helper whose defaults stand for a login answer without data.
 */
import { describe, expect, it } from 'vitest';
import { loginNotice, playerChoseUrdu } from './login-notices.ts';

describe('login notices', () => {
  const env = (errorCode: number, data: unknown = null, returnAPI = 'login') => ({
    errorCode,
    responseMessage: 'from the server',
    returnAPI,
    data,
  });
  // Seconds are rounded up to whole minutes: 300 gives 5 and 61 gives 2. Without a
  // RetryAfterSeconds the wait falls back to 1, which also needs the singular "1 minute" in
  // English.
  it.each([
    [
      env(-10, { RetryAfterSeconds: 300 }),
      false,
      'Too many wrong passwords. Please wait 5 minutes and try again.',
    ],
    [
      env(-10, { RetryAfterSeconds: 61 }),
      true,
      'بہت بار غلط پاس‌ورڈ درج ہوا۔ براہِ کرم 2 منٹ انتظار کریں، پھر دوبارہ کوشش کریں۔',
    ],
    [env(-10), false, 'Too many wrong passwords. Please wait 1 minute and try again.'],
    [env(-11), false, 'Many players are logging in right now. Please try again in a moment.'],
  ])('words a refused login in the player language: %j', (e, urdu, text) => {
    expect(loginNotice(e, urdu)).toEqual({ text, urdu });
  });

  // The third row has a code that is worded for logins, but it answers another request, so the
  // code alone must not be enough.
  it.each([[env(-1)], [env(1)], [env(-11, null, 'savegamedata')], [null]])(
    'leaves every other answer to the server message: %j',
    (e) => expect(loginNotice(e, false)).toBeNull(),
  );

  // Only an explicit english:false counts as Urdu; missing, empty or unreadable settings do not.
  it.each([
    ['{"english":false}', true],
    ['{"english":true}', false],
    ['{}', false],
    ['not json', false],
    [null, false],
  ])('reads the player choice of language from %j', (settings, urdu) => {
    expect(playerChoseUrdu(settings)).toBe(urdu);
  });
});
