// Form checks of the login page: e-mail rule, sign-up checks, password rules, date of birth.
import dayjs from 'dayjs';
import { ACCOUNT_FIELD_LIMITS, PASSWORD_LENGTH, type AccountField } from './account-limits.ts';

const WORD = '[A-Za-z0-9_]+';
const EMAIL_RULE = new RegExp(
  `^${WORD}(?:[-+.']${WORD})*@${WORD}(?:[-.]${WORD})*\\.${WORD}(?:[-.]${WORD})*$`,
);

export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

/** The password rules: the first broken rule's message, or null. */
export function passwordProblem(password: string, again: string, email: string): string | null {
  if (password === '') return 'Password is required';
  if (password === email) return "Password cannot be same as your account's email address.";
  if (/\s/.test(password)) return 'Password cannot contain spaces';
  if (password !== again) return 'Confirm Password and Password must match';
  return null;
}

export interface SignUpFields {
  userName: string;
  password?: string;
  passwordAgain?: string;
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
  institute: string;
  city: string;
  gender: string;
  ageBracket: string;
}

/**
 * The sign-up checks in order; the message of the first that fails, or null. `social` drops the
 * password rules and words the name message for a social account.
 */
export function signUpProblem(f: SignUpFields, social: boolean): { message: string; rule?: string } | null {
  const name = f.userName.trim();
  const email = f.email.trim();
  if (name.length < ACCOUNT_FIELD_LIMITS.Username.min || name.length > ACCOUNT_FIELD_LIMITS.Username.max)
    return { message: 'Please enter your username between 5 and 100 characters.' };
  if (f.firstName.trim() === '')
    return { message: social ? 'Your Name is required' : 'First name is required' };
  if (email === '') return { message: 'Email address is required' };
  if (!isValidEmail(email)) return { message: 'Please provide valid email address' };
  if (f.city.trim().length < 2) return { message: 'Name of city is required' };
  if (f.mobileNumber.trim() === '') return { message: 'Mobile number is required' };
  const tooLong = overLongField(f);
  if (tooLong) return { message: tooLong };
  if (social) return null;
  const pw = (f.password ?? '').trim();
  if (pw.length < PASSWORD_LENGTH.min || pw.length > PASSWORD_LENGTH.max)
    return { message: 'Please enter a password between 5 and 20 characters.' };
  const rule = passwordProblem(pw, (f.passwordAgain ?? '').trim(), f.email);
  if (rule) return { message: 'Password does not match!', rule };
  return null;
}

/** The sign-up form's own words for the fields the server names. */
export const FORM_WORDS: Readonly<Record<AccountField, string>> = {
  Username: 'Username',
  FirstName: 'Full Name',
  LastName: 'Last Name',
  Email: 'Email',
  MobileNumber: 'Mobile Number',
  Institute: 'Institute',
  City: 'City',
  Gender: 'Gender',
};

const tooLongMessage = (field: AccountField): string =>
  `${FORM_WORDS[field]} can be at most ${ACCOUNT_FIELD_LIMITS[field].max} characters long.`;

/** The first field, in the form's order, longer than the server takes. */
function overLongField(f: SignUpFields): string | null {
  const fields: [AccountField, string][] = [
    ['FirstName', f.firstName],
    ['MobileNumber', f.mobileNumber],
    ['Email', f.email],
    ['Institute', f.institute],
    ['City', f.city],
    ['LastName', f.lastName],
  ];
  for (const [name, value] of fields)
    if (value.trim().length > ACCOUNT_FIELD_LIMITS[name].max) return tooLongMessage(name);
  return null;
}

/**
 * A server message that names a request field ("The field FirstName must have at most 100
 * characters.") in the form's words; other messages unchanged.
 */
export function inFormWords(message: string): string {
  return message
    .replace(
      /^The field (\w+) must have at (most|least) (\d+) characters\.$/,
      (all, name: string, side: string, n: string) =>
        name in FORM_WORDS
          ? `${FORM_WORDS[name as AccountField]} ${side === 'most' ? 'can' : 'must'} be at ${side} ${n} characters long.`
          : all,
    )
    .replace(/^The field (\w+)/, (all, name: string) =>
      name in FORM_WORDS ? FORM_WORDS[name as AccountField] : all,
    );
}

/** Leading zeros go, except one standing before a decimal point or at the end ("05" 5, "00" 0). */
function stripZeros(t: string): string {
  return t.replace(/^0+(?=[^.]|$)/, '').replace(/^$/, t === '' ? '' : '0');
}

export type DobResult = { ok: true; ageBracket: '1' | '2' | '3' } | { ok: false; message: string };

/** The date-of-birth check on the three field texts, against `now`. */
export function checkDateOfBirth(
  dayText: string,
  monthText: string,
  yearText: string,
  now = new Date(),
): DobResult {
  let d = stripZeros(dayText);
  let m = stripZeros(monthText);
  let y = stripZeros(yearText);
  if (d.length === 1) d = `0${d}`;
  if (m.length === 1) m = `0${m}`;
  if (y.length === 2) y = `20${y}`;
  const day = Number(d || 0);
  const month = Number(m || 0);
  const year = Number(y || 0);
  const thisYear = now.getFullYear();
  if (!(day >= 1 && day <= 31)) return { ok: false, message: 'Invalid birth date entered!' };
  if (!(month >= 1 && month <= 12)) return { ok: false, message: 'Invalid birth month entered!' };
  if (!(year >= 1800 && year <= thisYear) || (year === thisYear && month > now.getMonth() + 1))
    return { ok: false, message: 'Invalid birth year entered!' };
  const birth = dayjs(new Date(year, month - 1, day));
  const age = dayjs(now).diff(birth, 'year');
  if (age < 0 || age > 200) return { ok: false, message: 'Invalid age range entered!' };
  if (birth.date() !== day || birth.month() !== month - 1)
    return { ok: false, message: 'Invalid date range entered!' };
  return { ok: true, ageBracket: age <= 12 ? '1' : age <= 17 ? '2' : '3' };
}
