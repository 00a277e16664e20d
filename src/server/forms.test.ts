/*
 * Pins down the rules of the sign-up form and the exact words shown when one is broken. Most cases
 * start from one valid form and change just the fields under test, so the message can be tied to a
 * single rule. Several also fix which rule speaks first when more than one is broken. The rest
 * covers age brackets against a fixed day, the digest form of a password, and the rewording of
 * server messages.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import {
  checkDateOfBirth,
  inFormWords,
  isValidEmail,
  passwordProblem,
  signUpProblem,
  type SignUpFields,
} from './forms.ts';
import { passwordDigestForm } from './password-form.ts';

/** A sign-up form that passes every check, for the cases to bend. */
const good: SignUpFields = {
  userName: 'ayesha',
  password: 'abcde',
  passwordAgain: 'abcde',
  firstName: 'Ayesha',
  lastName: '',
  email: 'a@b.co',
  mobileNumber: '0300',
  institute: '',
  city: 'Lahore',
  gender: '2',
  ageBracket: '1',
};

// The refused addresses each break one thing: no dot in the domain, two dots in a row, a dot at
// the end, a dot at the start, and a space.
describe('e-mail rule', () => {
  it.each([
    ['a@b.c', true],
    ["o'neil+x@mail.example.co.uk", true],
    ['first.last@sub-domain.org', true],
    ['a@bc', false],
    ['a..b@c.d', false],
    ['a@b.c.', false],
    ['.a@b.c', false],
    ['a@b.c d', false],
  ])('%s -> %s', (email, ok) => expect(isValidEmail(email)).toBe(ok));
});

// Where the password length or content is tested, both password fields are changed alike, so the
// repeat check can't be what fails. A space inside, or a password equal to the e-mail, gets the
// general mismatch message here.
describe('sign-up checks', () => {
  it.each([
    ['user name of 4', { userName: 'abcd' }, 'Please enter your username between 5 and 100 characters.'],
    ['no first name', { firstName: ' ' }, 'First name is required'],
    ['no e-mail', { email: '' }, 'Email address is required'],
    ['bad e-mail', { email: 'a@b' }, 'Please provide valid email address'],
    ['city of 1', { city: 'L' }, 'Name of city is required'],
    ['no mobile', { mobileNumber: '' }, 'Mobile number is required'],
    [
      'password of 4',
      { password: 'abcd', passwordAgain: 'abcd' },
      'Please enter a password between 5 and 20 characters.',
    ],
    [
      'password of 21',
      { password: 'a'.repeat(21), passwordAgain: 'a'.repeat(21) },
      'Please enter a password between 5 and 20 characters.',
    ],
    ['space inside', { password: 'ab cde', passwordAgain: 'ab cde' }, 'Password does not match!'],
    [
      'same as e-mail',
      { email: 'ab@c.de', password: 'ab@c.de', passwordAgain: 'ab@c.de' },
      'Password does not match!',
    ],
    ['not repeated', { passwordAgain: 'abcdf' }, 'Password does not match!'],
  ] as const)('%s', (_n, patch, message) => {
    expect(signUpProblem({ ...good, ...patch }, false)?.message).toBe(message);
  });
  // The flag marks a social sign-up. With it empty passwords pass, and a missing name is reported
  // in different words than on the normal form.
  it('passes passwords of 5 and 20 characters; a social sign-up has no password rules', () => {
    expect(signUpProblem(good, false)).toBeNull();
    expect(
      signUpProblem({ ...good, password: 'a'.repeat(20), passwordAgain: 'a'.repeat(20) }, false),
    ).toBeNull();
    expect(signUpProblem({ ...good, password: '', passwordAgain: '' }, true)).toBeNull();
    expect(signUpProblem({ ...good, firstName: '' }, true)?.message).toBe('Your Name is required');
  });
  // Unlike signUpProblem(), this function reports the exact rule. "a b" is also only three
  // characters long, yet the space is what it names.
  it('names the broken password rule', () => {
    expect(passwordProblem('', '', 'e')).toBe('Password is required');
    expect(passwordProblem('a b', 'a b', 'e')).toBe('Password cannot contain spaces');
  });
});

describe('date of birth', () => {
  // Months count from 0 in the Date constructor. The day is fixed so that ages don't shift with
  // the date of the test run.
  const now = new Date(2027, 0, 15); // 15 January 2027
  it.each([
    ['0', '5', '2010', 'Invalid birth date entered!'],
    ['', '5', '2010', 'Invalid birth date entered!'],
    ['5', '', '2010', 'Invalid birth month entered!'],
    ['5', '13', '2010', 'Invalid birth month entered!'],
    ['5', '5', '05', 'Invalid birth year entered!'],
    ['5', '5', '0', 'Invalid birth year entered!'],
    ['5', '5', '99', 'Invalid birth year entered!'],
    ['5', '2', '2027', 'Invalid birth year entered!'],
    ['5', '1', '1825', 'Invalid age range entered!'],
    ['31', '4', '2010', 'Invalid date range entered!'],
    ['29', '2', '2011', 'Invalid date range entered!'],
  ])('%s/%s/%s fails: %s', (d, m, y, message) => {
    // February 2027 is later than the fixed day and is reported as a wrong year. 31 April, and 29
    // February in 2011, which was no leap year, have valid parts but are no calendar days, so they
    // get the date range message.
    expect(checkDateOfBirth(d, m, y, now)).toEqual({ ok: false, message });
  });
  // The brackets change on the birthday itself. Born 15 January 2014 is 13 on the fixed day and
  // gives 2, while one day later is still 12 and gives 1. Born in 2010 is 17 and gives 2; born in
  // 2009 is 18 and gives 3.
  it.each([
    ['1', '1', '2027', '1'],
    ['29', '2', '2012', '2'],
    ['15', '1', '2015', '1'],
    ['15', '1', '2014', '2'],
    ['16', '1', '2014', '1'],
    ['15', '1', '2010', '2'],
    ['15', '1', '2009', '3'],
    ['05', '01', '15', '1'],
  ])('%s/%s/%s gives bracket %s', (d, m, y, bracket) => {
    expect(checkDateOfBirth(d, m, y, now)).toEqual({ ok: true, ageBracket: bracket });
  });
});

describe('password digest form', () => {
  it('is Base64 of the MD5 of the trimmed password without its last two characters', () => {
    // An MD5 digest has 16 bytes, which Base64 writes as 24 characters ending in two padding
    // signs; cutting those leaves 22. The umlauts make the result depend on UTF-8 encoding.
    const expected = createHash('md5').update('pässwörd1', 'utf8').digest('base64').slice(0, -2);
    expect(passwordDigestForm('  pässwörd1 ')).toBe(expected);
    expect(expected).toHaveLength(22);
  });
});

describe('sign-up fields longer than the server keeps', () => {
  const long = (n: number) => 'x'.repeat(n);
  it.each([
    ['full name', { firstName: long(101) }, 'Full Name can be at most 100 characters long.'],
    ['mobile number', { mobileNumber: '0'.repeat(31) }, 'Mobile Number can be at most 30 characters long.'],
    ['e-mail', { email: `${long(250)}@b.co` }, 'Email can be at most 254 characters long.'],
    ['institute', { institute: long(201) }, 'Institute can be at most 200 characters long.'],
    ['city', { city: long(101) }, 'City can be at most 100 characters long.'],
  ])("%s: refused in the form's words, before the password rules", (_n, change, message) => {
    // The one-letter password is too short as well, so getting the field's message proves that
    // lengths are checked before the password rules. The social form must answer the same.
    const f = { ...good, ...change, password: 'x' };
    expect(signUpProblem(f, false)?.message).toBe(message);
    expect(signUpProblem(f, true)?.message).toBe(message);
  });

  // The first name is 102 characters with its spaces and passes, so the limit of 100 applies to
  // the trimmed text.
  it('takes every field at its limit, surrounding spaces not counted', () => {
    const f = {
      ...good,
      firstName: ` ${long(100)} `,
      mobileNumber: '0'.repeat(30),
      institute: long(200),
      city: long(100),
    };
    expect(signUpProblem(f, false)).toBeNull();
  });

  // The first three messages have their field name split into words and their phrase reworded. The
  // fourth opens like them but fits no known phrase, so it must come back unchanged, as must a
  // message that names no field.
  it.each([
    [
      'The field FirstName must have at most 100 characters.',
      'Full Name can be at most 100 characters long.',
    ],
    ['The field City must have at least 2 characters.', 'City must be at least 2 characters long.'],
    ['The field MobileNumber is required.', 'Mobile Number is required.'],
    [
      'The field Password must be the digest form of the password.',
      'The field Password must be the digest form of the password.',
    ],
    [
      'Incorrect email/username and/or password combination.',
      'Incorrect email/username and/or password combination.',
    ],
  ])('server message %j reads %j', (server, shown) => expect(inFormWords(server)).toBe(shown));
});
