/**
 * The login page's notices for the refusals that the course server marks by code, in English and
 * Urdu; "{n}" stands for a number of minutes.
 */
export const LOGIN_NOTICES = {
  LOGIN_THROTTLED_TEXT: {
    en: 'Too many wrong passwords. Please wait {n} minutes and try again.',
    ur: 'بہت بار غلط پاس‌ورڈ درج ہوا۔ براہِ کرم {n} منٹ انتظار کریں، پھر دوبارہ کوشش کریں۔',
  },
  LOGIN_BUSY_TEXT: {
    en: 'Many players are logging in right now. Please try again in a moment.',
    ur: 'اس وقت بہت سے کھلاڑی لاگ‌ان کر رہے ہیں۔ براہِ کرم تھوڑی دیر بعد دوبارہ کوشش کریں۔',
  },
} as const satisfies Record<string, { en: string; ur: string }>;
