// Bytes of the game page: a first opening with an empty cache, then a second one with the cache the
// first left, in headless Chromium with one profile on disk. The browser is closed and started again
// between the two, so the second opening meets what a returning player meets: the disk cache, no
// memory cache. Bytes are Chromium's own count of what came over the network per request (CDP
// Network.loadingFinished encodedDataLength: headers and bodies, 304 answers included).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { chromium, type BrowserContext, type CDPSession } from 'playwright-core';
import { findChromium } from '../browser.ts';
import { startStaticServer } from '../static-server.ts';
import { courseServerApiUrl, loadConfig } from '../course-server/config.ts';

const root = join(import.meta.dirname, '..', '..');
const dist = join(root, 'dist');
const GOAL = 0.05;
// after the first frame, the page is done once no request has started for this long
const QUIET_MS = 2000;
const CAP_MS = 30_000;

if (!existsSync(join(dist, 'index.html'))) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'tools', 'build.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(1);
}

interface Opening {
  bytes: number;
  requests: number;
  notModified: number;
  fromCache: number;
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

async function open(profile: string, url: string): Promise<Opening> {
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
    await context.addInitScript(() => {
      const record = { UserId: 1, UserApiTokenId: 1, AuthenticationToken: 't', UserName: 'p', Password: '' };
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
    await fakeCourseServer(cdp);
    const t0 = Date.now();
    await page.goto(url);
    try {
      await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, null, {
        timeout: CAP_MS,
      });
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

const server = await startStaticServer(dist);
const profile = mkdtempSync(join(tmpdir(), 'bench-cache-profile-'));
let first: Opening;
let second: Opening;
try {
  const url = `${server.url}index.html`;
  first = await open(profile, url);
  second = await open(profile, url);
} finally {
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
const share = second.bytes / first.bytes;
const line = (name: string, o: Opening): string =>
  `${name}: ${kib(o.bytes)} in ${o.requests} requests (${o.notModified} answered 304, ${o.fromCache} from the disk cache)` +
  (o.firstFrame ? '' : ', first frame NOT reached');
console.log(line('first opening ', first));
console.log(line('second opening', second));
console.log(`second / first: ${(100 * share).toFixed(2)} % (goal < ${100 * GOAL} %)`);
const ok = share < GOAL && first.firstFrame && second.firstFrame && first.requests > 0;
console.log(ok ? 'goal met' : 'goal missed');
process.exit(ok ? 0 : 1);
