/*
 * Pins the system detection to exact results. Each table row sends one agent through getOsProps
 * and compares both fields, so a change in the pattern table's order that gives one of these
 * agents a different first match shows up as a wrong name or number. Separate cases cover the
 * version-text argument, letter case and the yes-or-no checks for mobile and in-app agents.
 */
import { describe, expect, it } from 'vitest';
import { getOsProps, isFacebookInApp, isMobileAgent } from './user-agent.ts';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 10; SM-G973F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile';
/**
 * This agent also names Mac OS X, so the iOS row has to be tried first. "14_4" has no third
 * number, which reads as 0: iOS 14.4.0.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 14_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.0 Mobile/15E148';
/**
 * No row lists NT 10.0, so the bare "Windows NT" pattern in the Windows NT 4.0 row catches it.
 */
const WIN10 = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0';

describe('getOsProps', () => {
  it.each([
    ['Android with version', ANDROID, 'Android 10', 1],
    ['Android without a version', 'Mozilla/5.0 (Linux; Android; K)', 'Android Unknown', 1],
    ['Android dotted version', 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus)', 'Android 4.4.2', 1],
    ['iPhone, no patch', IPHONE, 'iOS 14.4.0', 2],
    ['iPad with patch', 'Mozilla/5.0 (iPad; CPU OS 12_1_3 like Mac OS X)', 'iOS 12.1.3', 2],
    ['iPod without an OS text', 'Mozilla/5.0 (iPod)', 'iOS Unknown', 2],
    ['Windows NT 10.0 falls to the NT row', WIN10, 'Windows NT 4.0', 3],
    ['Windows 7', 'Mozilla/5.0 (Windows NT 6.1; WOW64)', 'Windows 7', 3],
    ['Windows 8.1 before 8', 'Mozilla/5.0 (Windows NT 6.3)', 'Windows 8.1', 3],
    ['Windows 8', 'Mozilla/5.0 (Windows NT 6.2)', 'Windows 8', 3],
    ['Windows XP', 'Mozilla/4.0 (compatible; MSIE 6.0; Windows NT 5.1)', 'Windows XP', 3],
    ['Server 2003', 'Mozilla/4.0 (Windows NT 5.2)', 'Windows Server 2003', 3],
    ['ME via the third row', 'Mozilla/4.0 (Windows ME)', 'Windows ME', 3],
    ['Win 9x 4.90, dot matches any character', 'Mozilla/4.0 (Win 9x 4x90)', 'Windows ME', 3],
    ['3.11', 'Mozilla/1.0 (Win16)', 'Windows 3.11', 3],
    ['Mac OS X version', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'Mac OS X 10_15_7', -1],
    ['Mac OS X without a 10 version', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 11_0)', 'Mac OS X Unknown', -1],
    ['Mac OS', 'Mozilla/5.0 (MacPPC)', 'Mac OS Unknown', -1],
    ['Linux', 'Mozilla/5.0 (X11; Linux x86_64)', 'Linux Unknown', -1],
    ['Open BSD before Linux', 'Mozilla/5.0 (X11; OpenBSD amd64)', 'Open BSD Unknown', -1],
    ['Sun OS', 'Mozilla/5.0 (X11; SunOS sun4u)', 'Sun OS Unknown', -1],
    ['OS/2', 'Mozilla/2.0 (OS/2; Warp 4)', 'OS/2 Unknown', -1],
    ['Search Bot', 'Mozilla/5.0 (compatible; Googlebot/2.1)', 'Search Bot Unknown', -1],
    ['Ask Jeeves', 'Mozilla/2.0 (compatible; Ask Jeeves/Teoma)', 'Search Bot Unknown', -1],
    ['nothing known', 'curl/8.0', 'Unknown Unknown', -1],
  ])('%s', (_name, ua, osName, osEnum) => {
    expect(getOsProps(ua)).toEqual({ OsName: osName, OsEnum: osEnum });
  });

  it('takes the iOS version from the browser version text', () => {
    // The agent alone only settles that this is iOS; "9_3_5" stands in the second argument, and
    // without it the result would be "iOS Unknown".
    expect(getOsProps('Mozilla/5.0 (iPhone)', '5.0 (iPhone; CPU iPhone OS 9_3_5 like Mac OS X)').OsName).toBe(
      'iOS 9.3.5',
    );
  });

  it('patterns are case-sensitive', () => {
    // No row matches the lower-case text, so the name stays Unknown. The lower-casing inside
    // getOsProps comes later and touches only the name already found.
    expect(getOsProps('mozilla (android 10)').OsEnum).toBe(-1);
  });
});

describe('mobile and in-app checks', () => {
  // Unlike the table patterns, the mobile check ignores case, so "windows phone" counts.
  it.each([
    [ANDROID, true],
    [IPHONE, true],
    ['Mozilla (BlackBerry; U)', true],
    ['Mozilla (windows phone 8.0)', true],
    [WIN10, false],
  ])('IsMob %#', (ua, mob) => expect(isMobileAgent(ua)).toBe(mob));

  it('recognises the in-app browser by FBAN or FBAV', () => {
    expect(isFacebookInApp(`${IPHONE} [FBAN/FBIOS;FBAV/300.0]`)).toBe(true);
    expect(isFacebookInApp(IPHONE)).toBe(false);
  });
});
