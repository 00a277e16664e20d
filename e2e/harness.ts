import { afterAll, afterEach, beforeAll } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, ConsoleMessage, Page } from 'playwright-core';
import { launchBrowser } from '../tools/browser.ts';
export { keepGamePage } from '../tools/browser.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import {
  startCourseServer,
  type CourseServer,
  type CourseServerOptions,
} from '../tools/course-server/server.ts';
import { courseServerApiUrl, loadConfig } from '../tools/course-server/config.ts';
import type { Session } from '../tools/course-server/test-client.ts';
import { testSiteDir } from './test-site.ts';

const root = join(import.meta.dirname, '..');
const resultsDir = join(root, 'test-results');

export interface Site {
  /** Address of the built site, ending in "/". */
  url: string;
  browser: Browser;
  /** A fresh page whose console and page errors are recorded; saved under test-results/ on failure. */
  newPage(options?: BrowserContextOptions): Promise<TrackedPage>;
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

/** E2E_CPU_SLOWDOWN=4 runs the page's main thread four times slower, as a loaded machine would. */
export async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const rate = Number(process.env['E2E_CPU_SLOWDOWN']);
  if (rate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

/** Starts the built site (with the test pages, test-site/) and a browser for one test file; stops both after it. */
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
    async newPage(options) {
      const context = await site.browser.newContext({ viewport: { width: 854, height: 480 }, ...options });
      const page = await context.newPage();
      await slowDown(context, page);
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
    server = await startStaticServer(testSiteDir);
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

/** The login page's screen switch over: no screen is sliding (a slide's class goes as it ends). */
export async function loginScreenStands(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[id$="PanelContent"].animated') === null);
}

/** Opens the scene fixture page on `page` and loads the real scene library; the pictures loaded. */
export async function loadSceneFixture(site: Site, page: Page): Promise<number> {
  await page.goto(`${site.url}e2e/fixtures/scene.html`);
  await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'scene-fixture');
  return page.evaluate(() => (window as unknown as { fixture: { load(): Promise<number> } }).fixture.load());
}

export const builtOrigin = new URL(courseServerApiUrl(loadConfig())).origin;

export interface CourseServerUse {
  /** The running server's origin followed by "/" (from the file's first test on). */
  readonly url: string;
  /** The running server's API base, ending in "/oskevapi/". */
  readonly apiUrl: string;
  /** Hands the context's requests to the built origin to this server; `onRequest` sees each address. */
  routeTo(context: BrowserContext, onRequest?: (url: URL) => void): Promise<void>;
}

/**
 * Starts the local course server in a fresh temp folder for one test file, with the site's origin
 * allowed and test hooks on; stops it and removes the folder after it.
 */
export function useCourseServer(
  site: Site,
  options: Partial<Omit<CourseServerOptions, 'dataDir' | 'siteOrigins'>> = {},
): CourseServerUse {
  let server: CourseServer | undefined;
  let dir = '';
  const use: CourseServerUse = {
    get url(): string {
      if (!server) throw new Error('course server not started');
      return server.url;
    },
    get apiUrl(): string {
      if (!server) throw new Error('course server not started');
      return server.apiUrl;
    },
    async routeTo(context, onRequest) {
      const actual = use.url.replace(/\/$/, '');
      await context.route(`${builtOrigin}/**`, async (route) => {
        const url = route.request().url().replace(builtOrigin, actual);
        onRequest?.(new URL(url));
        try {
          const response = await route.fetch({ url });
          await route.fulfill({ response });
        } catch (e) {
          // the page went on (a navigation, a closed page) while its request was answered
          if (!/disposed|closed|detached/i.test(String(e))) throw e;
        }
      });
    },
  };
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'course-e2e-'));
    server = await startCourseServer({
      scryptCost: 1024,
      testHooks: true,
      log: () => undefined,
      ...options,
      dataDir: dir,
      siteOrigins: [site.url.replace(/\/$/, '')],
    });
  });
  afterAll(async () => {
    await server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  return use;
}

/** Stores the session as the page's login record before the page's own scripts run. */
export async function storeLogin(page: Page, session: Session): Promise<void> {
  await page.addInitScript(
    ([rec]) => localStorage.setItem('com.morvane.vantile.User_Login_Data', rec),
    [
      JSON.stringify({
        UserId: session.UserId,
        UserApiTokenId: session.UserApiTokenId,
        AuthenticationToken: session.AuthenticationToken,
        UserName: 'x',
        Password: '',
        RememberMe: false,
      }),
    ],
  );
}
