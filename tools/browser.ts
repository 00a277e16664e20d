import { chromium, type Browser, type BrowserContext, type LaunchOptions } from 'playwright-core';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: run tools/ensure-chromium.sh or set CHROMIUM_PATH');
}

export function launchBrowser(extraArgs: string[] = [], options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
    ...options,
  });
}

/**
 * Keeps the game page where it is: a stored login record, and a course server that answers the
 * start-up request with an empty enrolment (without them the game page goes to the login page).
 */
export async function keepGamePage(context: BrowserContext, apiOrigin: string): Promise<void> {
  await context.addInitScript(() => {
    const record = { UserId: 1, UserApiTokenId: 1, AuthenticationToken: 't', UserName: 'p', Password: '' };
    localStorage.setItem('com.morvane.vantile.User_Login_Data', JSON.stringify(record));
  });
  await context.route(`${apiOrigin}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      body: JSON.stringify({
        errorCode: 1,
        responseMessage: '',
        returnAPI: 'getinitialdata',
        data: { GameData: '', ContentInformation: [], AvailableCourses: [], CultureId: 1 },
      }),
    }),
  );
}
