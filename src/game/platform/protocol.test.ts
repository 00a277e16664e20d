/*
 * Checks the address parsing and the host call without a real frame: windows are plain objects
 * with only a parent, and a proxy plays a parent of another origin. The parameter cases cover
 * exact matching, repeats and malformed escapes, and the host cases cover the ways in which a call
 * can yield no answer.
 */
import { describe, expect, it } from 'vitest';
import {
  callHost,
  findHost,
  launchParams,
  questionTextAnswer,
  readLaunchQuery,
  soundAnswer,
} from './protocol.ts';

describe('launch parameters', () => {
  // A repeated name becomes a list, and a list is never equal to the string "true", so doubling
  // ingame or isMobile turns the flag off. Matching is case-sensitive, while language passes
  // through as given.
  it.each([
    ['', { inGame: false, language: undefined, inMobile: false }],
    ['?ingame=true&language=urdu&isMobile=true', { inGame: true, language: 'urdu', inMobile: true }],
    ['?ingame=TRUE&language=URDU', { inGame: false, language: 'URDU', inMobile: false }],
    [
      '?ingame=true&ingame=true&isMobile=true&isMobile=true',
      { inGame: false, language: undefined, inMobile: false },
    ],
    ['?language=%E0%A4', { inGame: false, language: '%E0%A4', inMobile: false }],
    ['?language=ur%64u', { inGame: false, language: 'urdu', inMobile: false }],
  ])('%s', (search, expected) => {
    expect(launchParams(search)).toEqual(expected);
  });

  // Splitting "a=1=2" at "=" gives a, 1 and 2, and the third piece is dropped. "%zz" cannot be
  // decoded and stays raw, and "flag" without "=" reads as an empty string.
  it('a value ends at a further "=", a "+" stays, repeats gather in order', () => {
    expect(readLaunchQuery('?a=1=2&b=x+y&c=1&c=%zz&c=3&flag')).toEqual({
      a: '1',
      b: 'x+y',
      c: ['1', '%zz', '3'],
      flag: '',
    });
  });
});

describe('the host', () => {
  const win = (parent: unknown): Window => ({ parent }) as unknown as Window;

  it("is the parent window's function, never the page itself, never across origins", () => {
    const fn = (): string => 'ok';
    expect(findHost(win({ inGameCallMessage: fn }))).toBe(fn);
    const alone = win(undefined);
    // A top-level window is its own parent, and an object literal cannot refer to itself, so the
    // link is made afterwards.
    (alone as unknown as { parent: Window }).parent = alone;
    expect(findHost(alone)).toBeNull();
    expect(findHost(win({ inGameCallMessage: 'not a function' }))).toBeNull();
    const foreign = new Proxy(
      {},
      {
        get() {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      },
    );
    expect(findHost(win(foreign))).toBeNull();
  });

  it('answers are coerced to their types; no host or a throwing host gives undefined', () => {
    expect(soundAnswer(true)).toBe(true);
    expect(soundAnswer('true')).toBeUndefined();
    expect(questionTextAnswer('{"Words":[]}')).toBe('{"Words":[]}');
    expect(questionTextAnswer({ Words: [] })).toBeUndefined();
    expect(callHost(null, 'getSoundStatus')).toBeUndefined();
    expect(
      callHost(() => {
        throw new Error('frame gone');
      }, 'onAssessmentClose'),
    ).toBeUndefined();
  });
});
