import { afterAll, afterEach, beforeAll } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { launchBrowser } from '../tools/browser.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';

const root = join(import.meta.dirname, '..');
const resultsDir = join(root, 'test-results');

export interface Site {
  /** Address of the built site, ending in "/". */
  url: string;
  browser: Browser;
  /** A fresh page whose console and page errors are recorded; saved under test-results/ on failure. */
  newPage(): Promise<TrackedPage>;
}

export interface TrackedPage {
  page: Page;
  context: BrowserContext;
  consoleLines: string[];
  errors: string[];
}

async function saveFailure(name: string, t: TrackedPage): Promise<void> {
  mkdirSync(resultsDir, { recursive: true });
  const stem = join(resultsDir, name.replace(/[^a-z0-9]+/gi, '_').slice(0, 80));
  try {
    await t.page.screenshot({ path: `${stem}.png` });
  } catch {
    // the page is already gone
  }
  writeFileSync(`${stem}.console.txt`, t.consoleLines.join('\n'));
}

/** Starts the built site and a browser for one test file; stops both after it. */
export function useSite(): Site {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const open: TrackedPage[] = [];
  const site: Site = {
    url: '',
    get browser(): Browser {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    async newPage() {
      const context = await site.browser.newContext({ viewport: { width: 854, height: 480 } });
      const page = await context.newPage();
      const tracked: TrackedPage = { page, context, consoleLines: [], errors: [] };
      page.on('console', (msg: ConsoleMessage) => {
        tracked.consoleLines.push(`[${msg.type()}] ${msg.text()}`);
        if (msg.type() === 'error') tracked.errors.push(msg.text());
      });
      page.on('pageerror', (err) => {
        tracked.consoleLines.push(`[pageerror] ${err.message}`);
        tracked.errors.push(err.message);
      });
      open.push(tracked);
      return tracked;
    },
  };
  beforeAll(async () => {
    server = await startStaticServer(join(root, 'dist'));
    site.url = server.url;
    browser = await launchBrowser();
  });
  afterEach(async ({ task }) => {
    const failed = task.result?.state === 'fail';
    const pages = open.splice(0);
    for (const [i, t] of pages.entries()) {
      if (failed) await saveFailure(`${task.name}${pages.length > 1 ? `_${i}` : ''}`, t);
      await t.context.close().catch(() => undefined);
    }
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return site;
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
