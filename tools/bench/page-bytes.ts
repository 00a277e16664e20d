// Bytes of one opening of a page in headless Chromium with a profile on disk: Chromium's own count
// of what came over the network per request from the site (CDP Network.loadingFinished
// encodedDataLength: headers and bodies, 304 answers included). A second call with the same profile
// meets what a returning player meets: the disk cache, no memory cache.
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../browser.ts';
import { courseServerApiUrl, loadConfig } from '../course-server/config.ts';

// after the page is ready, it is done once no request has started for this long
const QUIET_MS = 2000;
const CAP_MS = 30_000;

export interface Opening {
  bytes: number;
  requests: number;
  notModified: number;
  fromCache: number;
  /** The page reached its ready point (the game page: its first frame; others: load). */
  firstFrame: boolean;
}

const apiOrigin = new URL(courseServerApiUrl(loadConfig())).origin;
const START_DATA = JSON.stringify({
  errorCode: 1,
  responseMessage: '',
  returnAPI: 'getinitialdata',
  data: { GameData: '', ContentInformation: [], AvailableCourses: [], CultureId: 1 },
});
const CORS = [
  { name: 'Access-Control-Allow-Origin', value: '*' },
  { name: 'Access-Control-Allow-Headers', value: '*' },
  { name: 'Access-Control-Allow-Methods', value: 'GET, POST, OPTIONS' },
];

/**
 * Answers the course server's requests in the browser through CDP's Fetch domain, for the API origin
 * only. (Playwright's request routing would switch the HTTP cache off, which is what is measured here.)
 */
async function fakeCourseServer(cdp: CDPSession): Promise<void> {
  cdp.on('Fetch.requestPaused', (e: { requestId: string; request: { method: string } }) => {
    const preflight = e.request.method === 'OPTIONS';
    void cdp
      .send('Fetch.fulfillRequest', {
        requestId: e.requestId,
        responseCode: preflight ? 204 : 200,
        responseHeaders: [...CORS, { name: 'Content-Type', value: 'application/json' }],
        body: preflight ? '' : Buffer.from(START_DATA).toString('base64'),
      })
      .catch(() => undefined);
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `${apiOrigin}/*` }] });
}

export interface OpenOptions {
  /** A login record and a course server answering the start-up request (the game page). */
  storedLogin?: boolean;
  /** Resolves once the page is ready; the default waits for the game's first frame. */
  ready?: (page: Page) => Promise<void>;
}

const firstFrame = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, null, {
    timeout: CAP_MS,
  });

export async function openCounted(profile: string, url: string, options: OpenOptions = {}): Promise<Opening> {
  const { storedLogin = true, ready = firstFrame } = options;
  const context: BrowserContext = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 854, height: 480 },
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    if (storedLogin)
      await context.addInitScript(() => {
        const record = {
          UserId: 1,
          UserApiTokenId: 1,
          AuthenticationToken: 't',
          UserName: 'p',
          Password: '',
        };
        localStorage.setItem('com.morvane.vantile.User_Login_Data', JSON.stringify(record));
      });
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    const site = new URL(url).origin;
    const urls = new Map<string, string>();
    const result: Opening = { bytes: 0, requests: 0, notModified: 0, fromCache: 0, firstFrame: false };
    let lastStart = Date.now();
    cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => {
      urls.set(e.requestId, e.request.url);
      lastStart = Date.now();
    });
    // the raw status: after a revalidation Chromium reports the cached 200 in responseReceived
    cdp.on('Network.responseReceivedExtraInfo', (e: { requestId: string; statusCode: number }) => {
      if (e.statusCode === 304 && urls.get(e.requestId)?.startsWith(site)) result.notModified++;
    });
    cdp.on('Network.responseReceived', (e: { requestId: string; response: { fromDiskCache?: boolean } }) => {
      if (e.response.fromDiskCache && urls.get(e.requestId)?.startsWith(site)) result.fromCache++;
    });
    cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
      if (!urls.get(e.requestId)?.startsWith(site)) return;
      result.requests++;
      result.bytes += e.encodedDataLength;
    });
    await cdp.send('Network.enable');
    if (storedLogin) await fakeCourseServer(cdp);
    const t0 = Date.now();
    await page.goto(url);
    try {
      await ready(page);
      result.firstFrame = true;
    } catch {
      result.firstFrame = false;
    }
    while (Date.now() - lastStart < QUIET_MS && Date.now() - t0 < CAP_MS) await page.waitForTimeout(200);
    return result;
  } finally {
    await context.close();
  }
}
