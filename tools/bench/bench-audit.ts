// An outside audit of the pages: Lighthouse (performance, accessibility, best practices and the largest
// opportunities) in a landscape phone emulation with its default mobile throttling, and axe-core on
// every page and DOM popup (serious and critical findings). Each page is opened cold (the browser's
// HTTP cache emptied first, as on a first visit; the stored login is kept) and then warm (the cache the
// cold opening left), AUDIT_RUNS times (3 by default); the table gives the median of each.
// AUDIT_PAGES=login,game,... keeps the pages whose names contain one of the words. The game page is audited with a stored login
// against the local course server, which listens on the origin the site was built against, as under
// `npm start`. Table on the console, everything in bench-results/audit.json; AUDIT_REPORTS=folder
// also writes each run's whole Lighthouse report there (page-opening-run.json).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, launchBrowser } from '../browser.ts';
import {
  builtOrigin,
  LOGIN_KEY,
  loginRecord,
  repoRoot,
  startLiveSite,
  storeLogin,
  type LiveSite,
} from '../live-site.ts';
import { dismissWelcome, tap, toHome } from '../scene-drive.ts';
import type { Session } from '../course-server/test-client.ts';

/**
 * Lighthouse emulates all three values, while the axe contexts take only width and height and so
 * run at the default device scale.
 */
const VIEW = { width: 854, height: 480, deviceScaleFactor: 2 };
/**
 * Name and path pairs. The names are what AUDIT_PAGES is matched against in the Lighthouse part;
 * the axe part opens all of them whatever the filter says.
 */
const ACTIVITY_PAGES: [string, string][] = [
  ['question-set page', 'game/generic/index.html'],
  ['question-set page, Urdu', 'game/generic/index.html?language=urdu'],
  ['money change, English', 'game/change_english/index.html'],
  ['money change, Urdu', 'game/change_urdu/index.html?language=urdu'],
];

/**
 * One Lighthouse run, or the run chosen as the median. A null figure means Lighthouse gave no
 * number, which the table shows as '-', so it stays distinct from a real 0.
 */
interface Scores {
  page: string;
  opening: 'cold' | 'warm';
  /** Total blocking time of the median run, ms. */
  blockingMs: number | null;
  /** First and largest contentful paint of the median run (simulated), ms. */
  fcpMs: number | null;
  lcpMs: number | null;
  performance: number | null;
  accessibility: number | null;
  bestPractices: number | null;
  /**
   * At most three, the largest saving in time first.
   */
  opportunities: { title: string; savingsMs: number; savingsBytes: number }[];
  failing: string[];
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only in the close
 * callback, so the port is released again before Chromium is told to listen on it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => resolve(typeof a === 'object' && a ? a.port : 0));
    });
  });
}

/**
 * Unset, 0 and text that is no number all give 3, and a negative number gives 1, so there is at
 * least one run to take a median from.
 */
const RUNS = Math.max(1, Number(process.env['AUDIT_RUNS'] ?? 3) || 3);
const REPORTS = process.env['AUDIT_REPORTS'];
/**
 * An unset or empty variable splits into one empty word, which the last filter drops; the empty
 * list then means every page. Matching is by case-sensitive substring: 'login' keeps both 'login
 * page' and 'game page (stored login)'.
 */
const PAGE_FILTER = (process.env['AUDIT_PAGES'] ?? '')
  .split(',')
  .map((w) => w.trim())
  .filter(Boolean);

/**
 * Runs Lighthouse once in the browser listening on the port and reduces its report to a Scores
 * record. The opening is only a label here: the caller must have emptied or kept the cache
 * beforehand.
 */
async function audit(
  port: number,
  name: string,
  url: string,
  opening: Scores['opening'],
  runNo: number,
): Promise<Scores> {
  // With disableStorageReset Lighthouse leaves the profile's storage and cache as they are;
  // without it the stored login would be gone and a warm opening would be a cold one.
  const run = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', disableStorageReset: true },
    {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
        formFactor: 'mobile',
        screenEmulation: { mobile: true, disabled: false, ...VIEW },
        // the game page never goes quiet for long (its ticker, the intro video)
        maxWaitForLoad: 45_000,
      },
    },
  );
  if (!run) throw new Error(`no Lighthouse result for ${name}`);
  const lhr = run.lhr;
  // A page that failed to load still yields a report, so it is turned into an error here rather
  // than entering the median with empty scores.
  if (lhr.runtimeError) throw new Error(`${name}: ${lhr.runtimeError.message}`);
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true });
    // Each run of other characters becomes one dash and a final dash goes: 'game page (stored
    // login)' gives 'game-page-stored-login', and its first cold run is written as
    // game-page-stored-login-cold-1.json.
    const stem = name.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '');
    writeFileSync(join(REPORTS, `${stem}-${opening}-${runNo}.json`), JSON.stringify(lhr));
  }
  // Lighthouse scores run from 0 to 1, so 0.87 becomes 87. The explicit null test keeps a score of
  // 0 as 0.
  const score = (id: string): number | null => {
    const s = lhr.categories[id]?.score;
    return s === null || s === undefined ? null : Math.round(s * 100);
  };
  // Keeps audits of the opportunity kind that fall short of a full score and promise some saving,
  // ordered by time and then by bytes. Where an audit has no overall time saving, its estimated
  // gain in largest contentful paint stands in.
  const opportunities = Object.values(lhr.audits)
    .map((a) => {
      // The details differ from audit to audit, so each field is read as optional.
      const d = a.details as
        { type?: string; overallSavingsMs?: number; overallSavingsBytes?: number } | undefined;
      return {
        title: a.title,
        kind: d?.type,
        savingsMs: Math.round(d?.overallSavingsMs ?? a.metricSavings?.LCP ?? 0),
        savingsBytes: Math.round(d?.overallSavingsBytes ?? 0),
        score: a.score,
      };
    })
    .filter(
      (o) =>
        o.kind === 'opportunity' &&
        o.score !== null &&
        o.score < 1 &&
        (o.savingsMs > 0 || o.savingsBytes > 0),
    )
    .sort((x, y) => y.savingsMs - x.savingsMs || y.savingsBytes - x.savingsBytes)
    .slice(0, 3)
    .map(({ title, savingsMs, savingsBytes }) => ({ title, savingsMs, savingsBytes }));
  // Audits of weight 0 do not affect a category's score and a null score means the audit gave no
  // verdict, so both are left out. An audit absent from the report counts as 1 and is not listed
  // either.
  const failing = ['accessibility', 'best-practices'].flatMap((cat) =>
    (lhr.categories[cat]?.auditRefs ?? [])
      .filter((r) => r.weight > 0 && lhr.audits[r.id]?.score !== null && (lhr.audits[r.id]?.score ?? 1) < 1)
      .map((r) => `${cat}: ${lhr.audits[r.id]?.title ?? r.id}`),
  );
  const ms = (id: string): number | null => {
    const v = lhr.audits[id]?.numericValue;
    return typeof v === 'number' ? Math.round(v) : null;
  };
  return {
    page: name,
    opening,
    blockingMs: ms('total-blocking-time'),
    fcpMs: ms('first-contentful-paint'),
    lcpMs: ms('largest-contentful-paint'),
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    opportunities,
    failing,
  };
}

/** Puts the session's login record into the page origin's storage, or takes it out. */
async function putLogin(page: Page, s: Session | null): Promise<void> {
  // The function runs inside the page and cannot see this module's variables, so key and record
  // travel as arguments. The page must already be on the site's origin, since localStorage belongs
  // to an origin; a null session removes the record.
  await page.evaluate(([key, rec]) => (rec ? localStorage.setItem(key, rec) : localStorage.removeItem(key)), [
    LOGIN_KEY,
    s && loginRecord(s),
  ] as const);
}

/** The run with the median performance score (the lower middle one of an even count). */
function median(runs: Scores[]): Scores {
  // Sorts a copy, with a missing score below 0: 90, null and 70 become null, 70, 90, and the run
  // with 70 is returned. The whole run is returned, so its paint and blocking times belong to that
  // same run and are not medians of their own.
  const sorted = [...runs].sort((a, b) => (a.performance ?? -1) - (b.performance ?? -1));
  // Three runs give index 1, the middle; four give floor(3 / 2) = 1, the second lowest.
  const mid = sorted[Math.floor((sorted.length - 1) / 2)];
  if (!mid) throw new Error('no runs');
  return mid;
}

/**
 * Playwright and Lighthouse share one browser and one profile: Playwright sets the login and
 * empties the cache, and Lighthouse reaches the same browser through its debugging port.
 */
async function lighthouseRuns(site: LiveSite, s: Session): Promise<Scores[]> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-audit-profile-'));
  const context: BrowserContext = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking'],
  });
  const results: Scores[] = [];
  try {
    // the login record lives in the profile's storage on the site's origin
    const page = context.pages()[0] ?? (await context.newPage());
    // Any document on the origin gives access to its localStorage; an image does so without
    // running the site's own scripts.
    await page.goto(`${site.url}favicon.svg`);
    const all: [string, string][] = [
      ['login page', 'login.html'],
      ['game page (stored login)', 'index.html'],
      ...ACTIVITY_PAGES,
    ];
    const pages = all.filter(([name]) => !PAGE_FILTER.length || PAGE_FILTER.some((w) => name.includes(w)));
    // storage is kept (the stored login must stay), so a cold opening empties the HTTP cache itself
    const cdp = await context.newCDPSession(page);
    // The order within a run matters: login, empty cache, cold audit, login again, warm audit. The
    // warm audit has to follow its cold one directly, because it measures the cache that one
    // filled.
    for (const [name, path] of pages) {
      const runs: Record<Scores['opening'], Scores[]> = { cold: [], warm: [] };
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`lighthouse: ${name}, run ${i + 1} of ${RUNS}\n`);
        // the login page with a stored login would go on to the game page
        await putLogin(page, path === 'login.html' ? null : s);
        await cdp.send('Network.clearBrowserCache');
        runs.cold.push(await audit(port, name, site.url + path, 'cold', i + 1));
        // Set again so that the warm opening starts from the same login state, whatever the cold
        // one left in storage.
        await putLogin(page, path === 'login.html' ? null : s);
        runs.warm.push(await audit(port, name, site.url + path, 'warm', i + 1));
      }
      // The two medians are chosen separately, so the cold and warm rows of a page can come from
      // different run numbers.
      results.push(median(runs.cold), median(runs.warm));
    }
  } finally {
    // The browser is closed first because it keeps files open in the profile folder.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return results;
}

/**
 * An ES module has no require of its own, so one is made to find the axe-core script among the
 * installed packages.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * A navigation discards the injected script while a popup opened on the same document keeps it,
 * hence the test before adding it.
 */
async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run()).violations as {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: string[] }[];
    }[];
  });
  // One string per broken rule, naming all the elements it hit, so the final count is of rules per
  // page and not of elements.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact}: ${v.id} (${v.help}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Each group of checks has its own context, so logins and storage do not leak between groups.
 * Within a group the checks share one page, and some depend on the state the previous one left.
 */
async function axeRuns(site: LiveSite): Promise<Record<string, string[]>> {
  const browser = await launchBrowser();
  const found: Record<string, string[]> = {};
  /** Brings a page or popup up and checks it; one that does not come up is named, and the rest go on. */
  const check = async (name: string, page: Page, open: () => Promise<unknown>, settleMs = 0) => {
    process.stdout.write(`axe: ${name}\n`);
    try {
      await open();
      // Gives opening animations time to end, so that axe does not judge half-faded text.
      if (settleMs) await page.waitForTimeout(settleMs);
      found[name] = await axeFindings(page);
    } catch (e) {
      // This entry counts like a finding at the end, so a page that could not be checked also
      // makes the exit code 1.
      found[name] = [`not checked: ${String(e).split('\n')[0]}`];
    }
  };
  // Routing is set up before the page exists, so it covers the page's first request.
  const fresh = async (): Promise<{ context: BrowserContext; page: Page }> => {
    const context = await browser.newContext({
      viewport: { width: VIEW.width, height: VIEW.height },
      hasTouch: true,
    });
    await site.routeTo(context);
    return { context, page: await context.newPage() };
  };
  // Without a timeout Playwright's default applies. The class test is appended to the end of the
  // selector, so this suits a single selector and not a comma-separated list.
  const shownAt = (page: Page, selector: string, timeout?: number) =>
    page.waitForSelector(`${selector}:not(.noDisplay)`, { timeout });
  // Either element may carry the message; the wait ends with whichever is shown first.
  const MESSAGE = '#errorToastBGAndWindow:not(.noDisplay), #overlayMessagePopup:not(.noDisplay)';
  try {
    {
      const { context, page } = await fresh();
      const loginPage = async (): Promise<void> => {
        await page.goto(`${site.url}login.html`);
        // Waiting for 'attached' is needed because the default waits for a visible element, which
        // a loader that has been put away is not.
        await page.waitForSelector('#loginLoaderStart.noDisplay', { state: 'attached' });
      };
      // Loads the login page anew each time, so a message or panel from an earlier check does not
      // cover the button.
      const panel = (button: string, content: string) => async () => {
        await loginPage();
        await page.click(button);
        await shownAt(page, content);
      };
      await check('login page', page, loginPage);
      // Continues on the page the previous check loaded, with the form still empty, so the click
      // brings up the form's own message.
      await check('login page: form check message', page, async () => {
        await page.click('#loginRequestButton');
        await shownAt(page, '#errorToastBGAndWindow');
      });
      await check('login page: refused login message', page, async () => {
        await loginPage();
        await page.fill('#uNameLoginTxt', 'nobody-here');
        await page.fill('#pwLoginTxt', 'wrong-password');
        await page.click('#loginRequestButton');
        await page.waitForSelector(MESSAGE);
      });
      await check(
        'login page: sign-up',
        page,
        panel('#registerNewAccountButton', '#signUpPanelContent'),
        1100,
      );
      await check(
        'login page: password reset',
        page,
        panel('#forgotPWTextDIV', '#forgotPasswordPanelContent'),
        1100,
      );
      // Types into the reset panel the previous check opened, so it must stay directly after that
      // one.
      await check('login page: reset answer message', page, async () => {
        await page.fill('#uNameRecLoginTxt', 'someone@example.com');
        await page.click('#passwordResetRequestButton');
        await page.waitForSelector(MESSAGE);
      });
      await context.close();
    }
    {
      // The login is stored in the context before the first navigation, so the game page finds it
      // on loading.
      const s = await site.player('auditplayer2');
      const { context, page } = await fresh();
      await storeLogin(context, s);
      const home = async (): Promise<void> => {
        await page.goto(`${site.url}index.html`);
        await toHome(page);
        await page.waitForTimeout(900);
        await dismissWelcome(page);
      };
      // Unlike home(), this leaves any welcome popup in place, so it is part of what axe checks
      // here.
      await check('game page: home', page, async () => {
        await page.goto(`${site.url}index.html`);
        await toHome(page);
        await page.waitForTimeout(900);
      });
      // Starts from a fresh home screen each time, with the welcome popup dismissed so that it
      // cannot take the tap. The name hides the global window inside this block.
      const window = (button: string, selector: string) => async () => {
        await home();
        await tap(page, button);
        await shownAt(page, selector, 5000);
      };
      await check('game page: account window', page, window('resetBtnMC', '#accountSettingsPopup'), 600);
      await check('game page: logout box', page, window('logoutMobileButtonMC', '#logOutConfirmation'), 600);
      await check(
        'game page: error popup (Retry)',
        page,
        async () => {
          // The failure has to be arranged before the reload, whose start-up request is the one
          // meant to meet it.
          await site.failNext('GetInitialData', 500);
          await page.reload();
          await shownAt(page, '#overlayMessagePopup', 30_000);
        },
        600,
      );
      await context.close();
    }
    // These pages are opened without a stored login, each in its own context, and get 4 seconds to
    // draw before the check.
    for (const [name, path] of ACTIVITY_PAGES) {
      const { context, page } = await fresh();
      await check(name, page, () => page.goto(site.url + path, { waitUntil: 'load' }), 4000);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return found;
}

/**
 * Serves the axe checks, whose contexts are routed to it.
 */
const site = await startLiveSite();
// Lighthouse cannot route requests: a second course server answers on the built origin itself
const built = new URL(builtOrigin);
/**
 * Stays undefined when the built origin's port cannot be taken. The Lighthouse part is then
 * skipped, while the axe part still runs and the results are still written.
 */
let onBuilt: LiveSite | undefined;
let scores: Scores[] = [];
let axe: Record<string, string[]>;
try {
  try {
    onBuilt = await startLiveSite({ port: Number(built.port), host: built.hostname });
  } catch (e) {
    console.error(
      `the course server cannot listen on ${builtOrigin} (${String(e)}): is \`npm start\` running?`,
    );
    process.exitCode = 1;
  }
  if (onBuilt) {
    const s = await onBuilt.player('auditplayer1');
    scores = await lighthouseRuns(onBuilt, s);
  }
  // AUDIT_AXE=0 leaves the axe part out, which gives an empty table and no findings.
  axe = process.env['AUDIT_AXE'] === '0' ? {} : await axeRuns(site);
} finally {
  await onBuilt?.close();
  await site.close();
}

/**
 * Gives exactly n characters: longer text is cut to n - 1 plus an ellipsis, so the columns stay
 * aligned.
 */
const pad = (s: string, n: number): string => (s.length > n ? `${s.slice(0, n - 1)}…` : s.padEnd(n));
const num = (v: number | null): string => (v === null ? '-' : String(v)).padStart(5);
console.log(
  `\nLighthouse 12 (mobile, ${VIEW.width} x ${VIEW.height} at ${VIEW.deviceScaleFactor}x, simulated throttling)`,
);
console.log(
  `median of ${RUNS}; TBT, FCP, LCP: total blocking time, first and largest contentful paint of the median run`,
);
console.log(`${pad('page', 28)} open  perf  a11y  best   TBT ms  FCP ms  LCP ms  largest opportunities`);
for (const r of scores) {
  const opp = r.opportunities.map(
    (o) => `${o.title} (${o.savingsMs} ms, ${Math.round(o.savingsBytes / 1024)} KiB)`,
  );
  console.log(
    `${pad(r.page, 28)} ${r.opening}${num(r.performance)} ${num(r.accessibility)} ${num(r.bestPractices)} ${num(r.blockingMs).padStart(8)} ${num(r.fcpMs).padStart(7)} ${num(r.lcpMs).padStart(7)}  ${opp.join('; ') || '-'}`,
  );
  for (const f of r.failing) console.log(`${' '.repeat(30)}failing: ${f}`);
}
console.log('\naxe-core, serious and critical findings');
/**
 * Totals the list entries over all pages, the 'not checked' ones included.
 */
let serious = 0;
for (const [name, list] of Object.entries(axe)) {
  serious += list.length;
  console.log(`${pad(name, 40)} ${list.length ? list.join('\n' + ' '.repeat(41)) : 'none'}`);
}
const outDir = join(repoRoot, 'bench-results');
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'audit.json'), JSON.stringify({ view: VIEW, lighthouse: scores, axe }, null, 2));
console.log(`\nwritten to bench-results/audit.json`);
// Low scores alone do not fail the audit; axe entries or a lack of Lighthouse results do. Setting
// exitCode instead of calling exit lets pending output finish.
if (serious > 0 || !scores.length) process.exitCode = 1;
