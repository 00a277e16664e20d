// Operating-system detection from the user agent, shared by the game page and the activity pages.

export const MV_SUPPORTED_OS = { Unknown: -1, None: 0, Android: 1, iOS: 2, Windows: 3 } as const;

export interface OsProps {
  OsName: string;
  OsEnum: number;
}

// Order matters: Android agents also name Linux, iPhone agents also name Mac OS X.
// Patterns are regular expressions: the dots in version numbers match any character.
const OS_TABLE: readonly (readonly [string, readonly string[]])[] = [
  ['Windows 3.11', ['Win16']],
  ['Windows 95', ['Windows 95', 'Win95', 'Windows_95']],
  ['Windows ME', ['Win 9x 4.90', 'Windows ME']],
  ['Windows 98', ['Windows 98', 'Win98']],
  ['Windows CE', ['Windows CE']],
  ['Windows 2000', ['Windows NT 5.0', 'Windows 2000']],
  ['Windows XP', ['Windows NT 5.1', 'Windows XP']],
  ['Windows Server 2003', ['Windows NT 5.2']],
  ['Windows Vista', ['Windows NT 6.0']],
  ['Windows 7', ['Windows 7', 'Windows NT 6.1']],
  ['Windows 8.1', ['Windows 8.1', 'Windows NT 6.3']],
  ['Windows 8', ['Windows 8', 'Windows NT 6.2']],
  ['Windows NT 4.0', ['Windows NT 4.0', 'WinNT4.0', 'WinNT', 'Windows NT']],
  ['Windows ME', ['Windows ME']],
  ['Android', ['Android']],
  ['Open BSD', ['OpenBSD']],
  ['Sun OS', ['SunOS']],
  ['Linux', ['Linux', 'X11']],
  ['iOS', ['iPhone', 'iPad', 'iPod']],
  ['Mac OS X', ['Mac OS X']],
  ['Mac OS', ['MacPPC', 'MacIntel', 'Mac_PowerPC', 'Macintosh']],
  ['QNX', ['QNX']],
  ['UNIX', ['UNIX']],
  ['BeOS', ['BeOS']],
  ['OS/2', ['OS/2']],
  [
    'Search Bot',
    ['nuhk', 'Googlebot', 'Yammybot', 'Openbot', 'Slurp', 'MSNBot', 'Ask Jeeves/Teoma', 'ia_archiver'],
  ],
];

const COMPILED = OS_TABLE.map(([name, pats]) => [name, new RegExp(pats.join('|'))] as const);

/** Detects the system from a user agent; `appVersion` is the browser's version text (defaults to the agent). */
export function getOsProps(userAgent: string, appVersion: string = userAgent): OsProps {
  let name = 'Unknown';
  for (const [n, re] of COMPILED) {
    if (re.test(userAgent)) {
      name = n;
      break;
    }
  }
  let version = 'Unknown';
  if (name.startsWith('Windows ')) {
    version = name.slice('Windows '.length);
    name = 'Windows';
  } else if (name === 'Mac OS X') {
    version = /Mac OS X (10[._\d]+)/.exec(userAgent)?.[1] ?? 'Unknown';
  } else if (name === 'Android') {
    version = /Android ([._\d]+)/.exec(userAgent)?.[1] ?? 'Unknown';
  } else if (name === 'iOS') {
    const m = /OS (\d+)_(\d+)_?(\d+)?/.exec(appVersion);
    if (m) version = `${m[1]}.${m[2]}.${m[3] ?? 0}`;
  }
  const OsName = `${name} ${version}`;
  const lower = OsName.toLowerCase();
  const OsEnum = lower.includes('android')
    ? MV_SUPPORTED_OS.Android
    : lower.includes('ios')
      ? MV_SUPPORTED_OS.iOS
      : lower.includes('windows')
        ? MV_SUPPORTED_OS.Windows
        : MV_SUPPORTED_OS.Unknown;
  return { OsName, OsEnum };
}

export function isMobileAgent(userAgent: string): boolean {
  return /Android|webOS|iPhone|iPad|iPod|BlackBerry|Windows Phone/i.test(userAgent);
}

export function isFacebookInApp(userAgent: string): boolean {
  return userAgent.includes('FBAN') || userAgent.includes('FBAV');
}
