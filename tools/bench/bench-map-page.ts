// The city map on the real game page, as a player opens it: the built site against a local course
// server (as under `npm start`), a player with a stored login (thirteen children's stories passed,
// past the first run, so the map is full and its zoom buttons are out), in headless Chromium with
// software raster, at a 854 x 480 and a 2400 x 1080 window. On the game screen four parts are
// measured: the map idle, finger drags across it, the zoom buttons from the entry scale up to 0.79
// and back, and drags at 0.79; twice over on one page opening (the first pass is cold: pictures
// not yet decoded or copied; the second warm). The page runs on its own ticker, untouched.
//
// Each frame's main-thread work comes from a Chromium trace: the task that runs the animation-frame
// callbacks (the pointer moves dispatched with the frame, the game's tick: tweens, timelines and
// its canvas drawing calls, then the page's style, layout, paint and the canvas's flush). A frame
// is one that ran a game tick, told by a mutation observer of the page root's `data-ticks` that
// leaves a mark in the trace; frames whose callbacks ran no tick are counted apart. The tasks
// between frames (discrete input, timers, server answers) are summed apart, and work on other
// threads (compositor, raster workers, the GPU process) is given per frame: it is not in the
// figure. Table on the console, everything in bench-results/map-page.json.
// MAP_PAGE_SIZES=small|large keeps one window; MAP_PAGE_TRACES=1 also writes each pass's trace there
// (it opens in the browser's performance panel).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../browser.ts';
import { repoRoot, seedPlayer, startLiveSite, storeLogin, type LiveSite } from '../live-site.ts';
import { dismissWelcome, playToGame, probe, tap, toHome } from '../scene-drive.ts';
import type { Session } from '../course-server/test-client.ts';
import { lastChildStorySeed } from '../../e2e/game-drive.ts';

const BUDGET_MS = 1000 / 35;
const IDLE_MS = 5000;
/** Windows in CSS pixels at device pixel ratio 1: the 2400 x 1080 one gives the stage a 1922 x 1080 canvas. */
const SIZES = [
  { name: 'small', width: 854, height: 480 },
  { name: 'large', width: 2400, height: 1080 },
] as const;
type PartName = 'idle' | 'panning' | 'zooming' | 'panning at 0.79';

const CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  '__metadata',
].join(',');

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface Span {
  name: string;
  cat: string;
  start: number;
  end: number;
}

interface Stats {
  frames: number;
  mean: number;
  p95: number;
  worst: number;
  over: number;
  share: number;
}

interface PartResult {
  part: PartName;
  /** The frame task alone, ms. */
  frame: Stats;
  /** With the main-thread tasks run since the frame before. */
  withBetween: Stats;
  /** Frames whose callbacks ran no tick, and their mean ms. */
  idleFrames: number;
  idleFrameMs: number;
  /** Frames that ran two ticks (the ticker catching up). */
  doubleTicks: number;
  tickRate: number;
  /** Mean ms per frame of the frame task's direct parts, largest first. */
  breakdown: [string, number][];
  /** Mean ms per frame on other threads, by thread, largest first. */
  otherThreads: [string, number][];
  worstFrame: { ms: number; atMs: number; parts: [string, number][] };
  scale: [number, number];
}

interface PassResult {
  size: string;
  window: string;
  canvas: string;
  pass: 'cold' | 'warm';
  parts: PartResult[];
}

const sizeFilter = process.env['MAP_PAGE_SIZES'];
const outDir = join(repoRoot, 'bench-results');

function stats(values: number[]): Stats {
  const v = [...values].sort((a, b) => a - b);
  const n = v.length;
  const over = v.filter((x) => x > BUDGET_MS).length;
  return {
    frames: n,
    mean: n ? v.reduce((s, x) => s + x, 0) / n : 0,
    p95: n ? (v[Math.min(n - 1, Math.ceil(n * 0.95) - 1)] ?? 0) : 0,
    worst: n ? (v[n - 1] ?? 0) : 0,
    over,
    share: n ? over / n : 0,
  };
}

/** Complete spans per thread from X events and matched B/E pairs. */
function spansByThread(events: TraceEvent[]): Map<string, Span[]> {
  const out = new Map<string, Span[]>();
  const open = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && e.dur !== undefined) {
      const list = out.get(key) ?? [];
      list.push({ name: e.name, cat: e.cat, start: e.ts, end: e.ts + e.dur });
      out.set(key, list);
    } else if (e.ph === 'B') {
      const stack = open.get(key) ?? [];
      stack.push(e);
      open.set(key, stack);
    } else if (e.ph === 'E') {
      const b = open.get(key)?.pop();
      if (!b) continue;
      const list = out.get(key) ?? [];
      list.push({ name: b.name, cat: b.cat, start: b.ts, end: e.ts });
      out.set(key, list);
    }
  }
  for (const list of out.values()) list.sort((a, b) => a.start - b.start || b.end - a.end);
  return out;
}

/** The outermost top-level tasks of a thread. */
function tasksOf(spans: Span[]): Span[] {
  const tasks: Span[] = [];
  for (const s of spans) {
    if (!s.cat.includes('toplevel')) continue;
    const last = tasks[tasks.length - 1];
    if (last && s.start < last.end) continue;
    tasks.push(s);
  }
  return tasks;
}

/** Time of the spans directly under a task, by name (a span inside another is its parent's). */
function directParts(spans: Span[], task: Span): Map<string, number> {
  const parts = new Map<string, number>();
  let coveredUntil = -Infinity;
  for (const s of spans) {
    if (s.start < task.start || s.end > task.end || s === task || s.cat.includes('toplevel')) continue;
    if (s.start < coveredUntil) continue;
    coveredUntil = s.end;
    parts.set(s.name, (parts.get(s.name) ?? 0) + (s.end - s.start) / 1000);
  }
  return parts;
}

/** Per part, as the page counted it: its tick count and clock at the part's start and end, and the map's scale. */
interface Marks {
  parts: { part: PartName; ticks: [number, number]; ms: [number, number]; scale: [number, number] }[];
}

function analyse(events: TraceEvent[], marks: Marks): PartResult[] {
  const threadNames = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '?');
  const rafCount = new Map<string, number>();
  for (const e of events)
    if (e.name === 'FireAnimationFrame')
      rafCount.set(`${e.pid}:${e.tid}`, (rafCount.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = [...rafCount].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!main) throw new Error('the trace holds no animation frames');
  const mainPid = main.split(':')[0];
  const tickMarks = events
    .filter((e) => e.cat.includes('blink.user_timing') && /^map-bench-tick[12]$/.test(e.name))
    .map((e) => ({ ts: e.ts, n: e.name.endsWith('2') ? 2 : 1 }));
  const partMark = (name: string): number => {
    const e = events.find((x) => x.cat.includes('blink.user_timing') && x.name === name);
    if (!e) throw new Error(`no mark ${name} in the trace`);
    return e.ts;
  };
  const byThread = spansByThread(events);
  const mainSpans = byThread.get(main) ?? [];
  const mainTasks = tasksOf(mainSpans);
  const frameTasks = mainTasks.filter((t) =>
    mainSpans.some((s) => s.name === 'FireAnimationFrame' && s.start >= t.start && s.end <= t.end),
  );
  const isFrame = new Set(frameTasks);

  return marks.parts.map((m) => {
    const from = partMark(`map-bench:${m.part}:start`);
    const to = partMark(`map-bench:${m.part}:end`);
    const frames: number[] = [];
    const withBetween: number[] = [];
    const breakdown = new Map<string, number>();
    let idleFrames = 0;
    let idleFrameMs = 0;
    let doubleTicks = 0;
    let worst = { ms: -1, atMs: 0, parts: [] as [string, number][] };
    let prevEnd = from;
    for (const t of frameTasks) {
      if (t.start < from || t.end > to) continue;
      const ticks = tickMarks.filter((k) => k.ts >= t.start && k.ts <= t.end);
      if (!ticks.length) {
        idleFrames++;
        idleFrameMs += (t.end - t.start) / 1000;
        continue;
      }
      if (ticks.some((k) => k.n === 2)) doubleTicks++;
      const ms = (t.end - t.start) / 1000;
      const between = mainTasks
        .filter((o) => o.start >= prevEnd && o.end <= t.start && !isFrame.has(o))
        .reduce((s, o) => s + (o.end - o.start) / 1000, 0);
      prevEnd = t.end;
      frames.push(ms);
      withBetween.push(ms + between);
      const parts = directParts(mainSpans, t);
      for (const [k, v] of parts) breakdown.set(k, (breakdown.get(k) ?? 0) + v);
      if (ms > worst.ms)
        worst = {
          ms,
          atMs: (t.start - from) / 1000,
          parts: [...parts].sort((a, b) => b[1] - a[1]).slice(0, 5),
        };
    }
    const n = frames.length || 1;
    const other = new Map<string, number>();
    for (const [key, spans] of byThread) {
      if (key === main) continue;
      const pid = key.split(':')[0];
      const name = `${pid === mainPid ? 'renderer' : `process ${pid}`}: ${threadNames.get(key) ?? key}`;
      for (const t of tasksOf(spans)) {
        const ov = Math.min(t.end, to) - Math.max(t.start, from);
        if (ov > 0) other.set(name, (other.get(name) ?? 0) + ov / 1000);
      }
    }
    return {
      part: m.part,
      frame: stats(frames),
      withBetween: stats(withBetween),
      idleFrames,
      idleFrameMs: idleFrames ? idleFrameMs / idleFrames : 0,
      doubleTicks,
      tickRate: ((m.ticks[1] - m.ticks[0]) * 1000) / (m.ms[1] - m.ms[0]),
      breakdown: [...breakdown]
        .map(([k, v]): [string, number] => [k, v / n])
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6),
      otherThreads: [...other]
        .map(([k, v]): [string, number] => [k, v / n])
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4),
      worstFrame: worst,
      scale: m.scale,
    };
  });
}

async function traced<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ events: TraceEvent[]; value: T }> {
  const events: TraceEvent[] = [];
  const onData = (d: { value: object[] }): void => void events.push(...(d.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  let value: T;
  try {
    value = await run();
  } finally {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
  }
  return { events, value };
}

/** The stage's box on the page: stage units to page pixels. */
async function stageBox(page: Page): Promise<(x: number, y: number) => { x: number; y: number }> {
  const box = await page.evaluate(() => {
    const r = document.getElementById('canvas')?.getBoundingClientRect();
    return r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null;
  });
  if (!box) throw new Error('the page has no canvas');
  return (x, y) => ({ x: box.left + (x * box.width) / 854, y: box.top + (y * box.height) / 480 });
}

const mapScale = (page: Page): Promise<number> => probe(page, (p) => p.scale('background') ?? 0);

/** One finger stroke across the map, a move every display frame or so. */
async function drag(
  page: Page,
  at: (x: number, y: number) => { x: number; y: number },
  from: [number, number],
  by: [number, number],
  moves = 30,
): Promise<void> {
  const start = at(from[0], from[1]);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= moves; i++) {
    const p = at(from[0] + (by[0] * i) / moves, from[1] + (by[1] * i) / moves);
    await page.mouse.move(p.x, p.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Strokes left and right across the map and back, with a little of up and down. */
async function pans(page: Page, at: (x: number, y: number) => { x: number; y: number }): Promise<void> {
  for (let k = 0; k < 3; k++) await drag(page, at, [780, 300], [-700, -120]);
  for (let k = 0; k < 3; k++) await drag(page, at, [70, 180], [700, 120]);
}

/**
 * Zoom button taps until the map's scale reaches `target` or passes it (the steps down from 0.79 do
 * not land on the entry scale); each applies a moment after its press.
 */
async function zoomTo(page: Page, target: number): Promise<void> {
  const up = (await mapScale(page)) < target;
  for (let i = 0; i < 20; i++) {
    const s = await mapScale(page);
    if (up ? s >= target - 1e-6 : s <= target + 1e-6) return;
    await tap(page, up ? 'zoominBt' : 'zoomoutBt');
    await page
      .waitForFunction(
        (was) => {
          const pr = (window as unknown as { sceneProbe?: { scale(p: string): number | null } }).sceneProbe;
          return (pr?.scale('background') ?? was) !== was;
        },
        s,
        { timeout: 3000 },
      )
      .catch(() => undefined);
    // the zoom's frames drawn before the next press
    await page.waitForTimeout(250);
  }
  throw new Error(`the zoom did not reach ${target}`);
}

async function onePass(page: Page, cdp: CDPSession, traceName: string): Promise<PartResult[]> {
  const at = await stageBox(page);
  const entry = await mapScale(page);
  const marks: Marks = { parts: [] };
  const part = async (name: PartName, run: () => Promise<void>): Promise<void> => {
    const begin = await page.evaluate((n) => {
      performance.mark(`map-bench:${n}:start`);
      return { ticks: Number(document.documentElement.dataset['ticks'] ?? 0), ms: performance.now() };
    }, name);
    const s0 = await mapScale(page);
    await run();
    const end = await page.evaluate((n) => {
      performance.mark(`map-bench:${n}:end`);
      return { ticks: Number(document.documentElement.dataset['ticks'] ?? 0), ms: performance.now() };
    }, name);
    marks.parts.push({
      part: name,
      ticks: [begin.ticks, end.ticks],
      ms: [begin.ms, end.ms],
      scale: [s0, await mapScale(page)],
    });
  };
  const { events } = await traced(cdp, async () => {
    await part('idle', () => page.waitForTimeout(IDLE_MS));
    await part('panning', () => pans(page, at));
    await part('zooming', async () => {
      await zoomTo(page, 0.79);
      await zoomTo(page, entry);
    });
    await zoomTo(page, 0.79);
    await part('panning at 0.79', () => pans(page, at));
    await zoomTo(page, entry);
  });
  if (process.env['MAP_PAGE_TRACES'] === '1') {
    mkdirSync(outDir, { recursive: true });
    writeFileSync(join(outDir, `map-page-${traceName}.trace.json`), JSON.stringify({ traceEvents: events }));
  }
  return analyse(events, marks);
}

/** A children's player thirteen stories in and past the first run, stored on the course server. */
async function seededPlayer(browser: Browser, site: LiveSite): Promise<Session> {
  const s = await site.player(`mapbench${Date.now()}`);
  const context = await browser.newContext({ viewport: { width: 854, height: 480 } });
  await site.routeTo(context);
  await storeLogin(context, s);
  await seedPlayer(site, context, s, lastChildStorySeed);
  return s;
}

async function measureSize(
  browser: Browser,
  site: LiveSite,
  s: Session,
  size: (typeof SIZES)[number],
): Promise<PassResult[]> {
  // device pixel ratio 1: the 2400 x 1080 window is the phone's pixels, and the canvas has them
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
  });
  try {
    await site.routeTo(context);
    await storeLogin(context, s);
    const page = await context.newPage();
    await page.goto(`${site.url}index.html`);
    await toHome(page);
    await dismissWelcome(page, 1500);
    if (!(await playToGame(page))) throw new Error('the game screen did not come');
    // the camera's move to the current building and the HUD's slide in
    await page.waitForFunction(
      () => {
        const pr = (window as unknown as { sceneProbe?: { tweening(p: string): boolean } }).sceneProbe;
        return !!pr && !pr.tweening('background') && !pr.tweening('gameMap');
      },
      null,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1000);
    // marks the trace at each task that ran a tick; it reads the page, it changes nothing in the game
    await page.evaluate(() => {
      new MutationObserver((records) => {
        const name = records.length > 1 ? 'map-bench-tick2' : 'map-bench-tick1';
        performance.mark(name);
        performance.clearMarks(name);
      }).observe(document.documentElement, { attributes: true, attributeFilter: ['data-ticks'] });
    });
    const canvas = await page.evaluate(() => {
      const c = document.getElementById('canvas') as HTMLCanvasElement | null;
      return c ? `${c.width} x ${c.height}` : '?';
    });
    const cdp = await context.newCDPSession(page);
    const out: PassResult[] = [];
    for (const pass of ['cold', 'warm'] as const) {
      const parts = await onePass(page, cdp, `${size.name}-${pass}`);
      const r: PassResult = {
        size: size.name,
        window: `${size.width} x ${size.height}`,
        canvas,
        pass,
        parts,
      };
      out.push(r);
      print(r);
    }
    return out;
  } finally {
    await context.close();
  }
}

const f = (n: number): string => n.toFixed(2);
const list = (l: [string, number][]): string => l.map(([k, v]) => `${k} ${f(v)}`).join(', ') || '-';

function print(r: PassResult): void {
  console.log(`\n${r.window} window, canvas ${r.canvas}, ${r.pass} pass: main-thread ms per frame`);
  console.log(
    `  ${'part'.padEnd(16)} ${'frames'.padStart(6)} ${'mean'.padStart(7)} ${'p95'.padStart(7)} ${'worst'.padStart(7)} ${'>28.6'.padStart(6)} ${'share'.padStart(6)}  ${'+between: mean'.padStart(14)} ${'>28.6'.padStart(6)}  ticks/s  scale`,
  );
  for (const p of r.parts) {
    const s = p.frame;
    console.log(
      `  ${p.part.padEnd(16)} ${String(s.frames).padStart(6)} ${f(s.mean).padStart(7)} ${f(s.p95).padStart(7)} ${f(s.worst).padStart(7)} ${String(s.over).padStart(6)} ${`${(s.share * 100).toFixed(1)}%`.padStart(6)}  ${f(p.withBetween.mean).padStart(14)} ${String(p.withBetween.over).padStart(6)}  ${p.tickRate.toFixed(2).padStart(7)}  ${p.scale[0]} -> ${p.scale[1]}`,
    );
  }
  for (const p of r.parts) {
    console.log(`  ${p.part}: in the frame ${list(p.breakdown)}`);
    console.log(`  ${' '.repeat(p.part.length)}  other threads ${list(p.otherThreads)}`);
    console.log(
      `  ${' '.repeat(p.part.length)}  worst ${f(p.worstFrame.ms)} ms at ${(p.worstFrame.atMs / 1000).toFixed(2)} s: ${list(p.worstFrame.parts)}; frames without a tick ${p.idleFrames} (${f(p.idleFrameMs)} ms each), with two ${p.doubleTicks}`,
    );
  }
}

const site = await startLiveSite();
const browser = await launchBrowser();
const results: PassResult[] = [];
try {
  const s = await seededPlayer(browser, site);
  for (const size of SIZES) {
    if (sizeFilter && sizeFilter !== size.name) continue;
    results.push(...(await measureSize(browser, site, s, size)));
  }
} finally {
  await browser.close();
  await site.close();
}

const all = results.flatMap((r) => r.parts.map((p) => ({ r, p })));
for (const size of new Set(results.map((r) => r.window))) {
  const here = all.filter((x) => x.r.window === size);
  const frames = here.reduce((s, x) => s + x.p.frame.frames, 0);
  const over = here.reduce((s, x) => s + x.p.frame.over, 0);
  console.log(
    `\n${size}: ${over} of ${frames} frames over ${f(BUDGET_MS)} ms (${((over / Math.max(1, frames)) * 100).toFixed(1)} %; goal at most 2 %)`,
  );
}
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'map-page.json'), JSON.stringify({ budgetMs: BUDGET_MS, results }, null, 2));
console.log('\nwritten to bench-results/map-page.json');
