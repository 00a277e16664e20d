// Where a page's start-up spends the main thread: each page opened cold (HTTP cache off) with the CPU
// slowed 4 times, as Lighthouse's mobile throttling assumes, and sampled by the CPU profiler from the
// navigation until the first frame has been drawn and the page has been quiet for a second. Prints the
// long tasks (and their blocking time beyond 50 ms) and the functions with the most self time, and
// the same grouped by script file. STARTUP_PAGES=game,change,... keeps the pages whose names contain
// one of the words; STARTUP_RUNS (1 by default) repeats each opening and sums the samples;
// STARTUP_DIR serves another build (one made with `vite build --minify false` names the functions);
// STARTUP_TOP sets the length of the function lists (22).
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { findChromium, keepGamePage } from '../browser.ts';
import { builtOrigin, distDir, ensureBuilt } from '../live-site.ts';
import { startStaticServer } from '../static-server.ts';

const PAGES: [string, string][] = [
  ['login page', 'login.html'],
  ['game page', 'index.html'],
  ['question set', 'game/generic/index.html'],
  ['question set, Urdu', 'game/generic/index.html?language=urdu'],
  ['money change, English', 'game/change_english/index.html'],
  ['money change, Urdu', 'game/change_urdu/index.html?language=urdu'],
];
const FILTER = (process.env['STARTUP_PAGES'] ?? '')
  .split(',')
  .map((w) => w.trim())
  .filter(Boolean);
const RUNS = Math.max(1, Number(process.env['STARTUP_RUNS'] ?? 1) || 1);
const TOP = Math.max(1, Number(process.env['STARTUP_TOP'] ?? 22) || 22);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The page's ready point: the game page's first drawn frame, the money change's published stage. */
async function ready(page: Page, path: string): Promise<void> {
  if (path === 'index.html')
    await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, null, {
      timeout: 60_000,
    });
  else if (path.includes('change_'))
    await page.waitForFunction(() => 'moneyChange' in window, null, { timeout: 60_000 });
  else await page.waitForLoadState('load');
}

async function openProfiled(
  url: string,
  path: string,
): Promise<{ profile: Profile; tasks: number[]; readyMs: number }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 854, height: 480 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    if (path === 'index.html') await keepGamePage(context, builtOrigin);
    await context.addInitScript(() => {
      const w = window as unknown as { __tasks: number[] };
      w.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__tasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    await page.goto(url);
    await ready(page, path);
    const readyMs = Date.now() - t0;
    await page.waitForTimeout(1500);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
    return { profile, tasks, readyMs };
  } finally {
    await browser.close();
  }
}

interface Times {
  byFn: Map<string, number>;
  byFile: Map<string, number>;
  /** Time with the function anywhere on the stack. */
  inclusive: Map<string, number>;
}

function label(n: ProfileNode): { fn: string; file: string } {
  const { functionName, url, lineNumber } = n.callFrame;
  const file = url ? url.replace(/^.*\//, '').replace(/\?.*$/, '') : `(${functionName || 'native'})`;
  return { fn: `${functionName || '(anonymous)'} ${file}${url ? `:${lineNumber + 1}` : ''}`, file };
}

function addTimes(profile: Profile, t: Times): void {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i] ?? -1;
    const n = nodes.get(id);
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (!n) continue;
    const { fn, file } = label(n);
    t.byFn.set(fn, (t.byFn.get(fn) ?? 0) + dt);
    t.byFile.set(file, (t.byFile.get(file) ?? 0) + dt);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const node = nodes.get(at);
      if (!node || !node.callFrame.url) continue;
      const f = label(node).fn;
      if (seen.has(f)) continue;
      seen.add(f);
      t.inclusive.set(f, (t.inclusive.get(f) ?? 0) + dt);
    }
  }
}

const top = (m: Map<string, number>, n: number): [string, number][] =>
  [...m].sort((a, b) => b[1] - a[1]).slice(0, n);

ensureBuilt();
const site = await startStaticServer(process.env['STARTUP_DIR'] ?? distDir);
try {
  for (const [name, path] of PAGES) {
    if (FILTER.length && !FILTER.some((w) => name.includes(w))) continue;
    const times: Times = { byFn: new Map(), byFile: new Map(), inclusive: new Map() };
    const { byFn, byFile, inclusive } = times;
    const lines: string[] = [];
    for (let r = 0; r < RUNS; r++) {
      const { profile, tasks, readyMs } = await openProfiled(site.url + path, path);
      addTimes(profile, times);
      const blocking = tasks.reduce((s, d) => s + Math.max(0, d - 50), 0);
      lines.push(
        `  run ${r + 1}: ready after ${readyMs} ms; long tasks ${tasks.map((d) => Math.round(d)).join(', ') || 'none'} ms; blocking ${Math.round(blocking)} ms`,
      );
    }
    const busy = [...byFile]
      .filter(([f]) => f !== '(idle)' && f !== '(program)')
      .reduce((s, [, v]) => s + v, 0);
    console.log(
      `\n${name} (${path}), CPU x4, cold, ${RUNS} run(s): script and native ${Math.round(busy / RUNS)} ms a run`,
    );
    for (const l of lines) console.log(l);
    console.log('  by file (ms a run):');
    for (const [f, ms] of top(byFile, 10)) console.log(`    ${(ms / RUNS).toFixed(1).padStart(8)}  ${f}`);
    console.log('  by function, self time (ms a run):');
    for (const [f, ms] of top(byFn, TOP))
      if (!f.startsWith('(idle)') && !f.startsWith('(program)'))
        console.log(`    ${(ms / RUNS).toFixed(1).padStart(8)}  ${f}`);
    console.log('  by function, with what it calls (ms a run):');
    for (const [f, ms] of top(inclusive, TOP)) console.log(`    ${(ms / RUNS).toFixed(1).padStart(8)}  ${f}`);
  }
} finally {
  await site.close();
}
