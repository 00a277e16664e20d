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
// MAP_PAGE_SIZES=small|large keeps one window; MAP_PAGE_INPUT=mouse drags with the mouse, not
// touches; MAP_PAGE_TRACES=1 also writes each pass's trace there (the browser's performance panel
// opens it).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../browser.ts';
import { repoRoot, seedPlayer, startLiveSite, storeLogin, type LiveSite } from '../live-site.ts';
import { dismissWelcome, playToGame, probe, tap, toHome } from '../scene-drive.ts';
import type { Session } from '../course-server/test-client.ts';
import { lastChildStorySeed } from '../../e2e/game-drive.ts';
import {
  analyse,
  BUDGET_MS,
  partMark,
  tickMark,
  type Marks,
  type PartResult,
  type TraceEvent,
} from './trace-frames.ts';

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

interface PassResult {
  size: string;
  window: string;
  canvas: string;
  pass: 'cold' | 'warm';
  parts: PartResult[];
}

const sizeFilter = process.env['MAP_PAGE_SIZES'];
const INPUT = process.env['MAP_PAGE_INPUT'] === 'mouse' ? 'mouse' : 'touch';
const outDir = join(repoRoot, 'bench-results');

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
async function stageBox(page: Page): Promise<ToPage> {
  const box = await page.evaluate(() => {
    const r = document.getElementById('canvas')?.getBoundingClientRect();
    return r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null;
  });
  if (!box) throw new Error('the page has no canvas');
  return (x, y) => ({ x: box.left + (x * box.width) / 854, y: box.top + (y * box.height) / 480 });
}

const mapScale = (page: Page): Promise<number> => probe(page, (p) => p.scale('background') ?? 0);

type Point = { x: number; y: number };
type ToPage = (x: number, y: number) => Point;

/** A finger on the page: touches through the browser's input (a phone's), or the mouse. */
interface Finger {
  down(p: Point): Promise<void>;
  move(p: Point): Promise<void>;
  up(): Promise<void>;
}

function fingerOn(page: Page, cdp: CDPSession): Finger {
  if (INPUT === 'mouse')
    return {
      down: async (p) => (await page.mouse.move(p.x, p.y), await page.mouse.down()),
      move: (p) => page.mouse.move(p.x, p.y),
      up: () => page.mouse.up(),
    };
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point): Promise<void> =>
    void (await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [],
    }));
  return {
    down: (p) => touch('touchStart', p),
    move: (p) => touch('touchMove', p),
    up: () => touch('touchEnd'),
  };
}

/** One stroke across the map, a move every display frame or so. */
async function drag(
  page: Page,
  finger: Finger,
  at: ToPage,
  from: [number, number],
  by: [number, number],
  moves = 30,
): Promise<void> {
  await finger.down(at(from[0], from[1]));
  for (let i = 1; i <= moves; i++) {
    await finger.move(at(from[0] + (by[0] * i) / moves, from[1] + (by[1] * i) / moves));
    await page.waitForTimeout(16);
  }
  await finger.up();
}

/** Strokes left and right across the map and back, with a little of up and down. */
async function pans(page: Page, finger: Finger, at: ToPage): Promise<void> {
  const mapX = (): Promise<number> =>
    page.evaluate(
      () =>
        (window as unknown as { sceneProbe?: { props(p: string): { x: number } | null } }).sceneProbe?.props(
          'background',
        )?.x ?? 0,
    );
  // the map's x after each stroke: strokes that all left it where it was measured nothing
  const xs = new Set([await mapX()]);
  for (let k = 0; k < 3; k++) {
    await drag(page, finger, at, [780, 300], [-700, -120]);
    xs.add(await mapX());
  }
  for (let k = 0; k < 3; k++) {
    await drag(page, finger, at, [70, 180], [700, 120]);
    xs.add(await mapX());
  }
  if (xs.size < 2) throw new Error('the drags did not move the map');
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
  const finger = fingerOn(page, cdp);
  const entry = await mapScale(page);
  const marks: Marks = { parts: [] };
  const part = async (name: PartName, run: () => Promise<void>): Promise<void> => {
    const begin = await page.evaluate(
      (n) => {
        performance.mark(n);
        return { ticks: Number(document.documentElement.dataset['ticks'] ?? 0), ms: performance.now() };
      },
      partMark(name, 'start'),
    );
    const s0 = await mapScale(page);
    await run();
    const end = await page.evaluate(
      (n) => {
        performance.mark(n);
        return { ticks: Number(document.documentElement.dataset['ticks'] ?? 0), ms: performance.now() };
      },
      partMark(name, 'end'),
    );
    marks.parts.push({
      part: name,
      ticks: [begin.ticks, end.ticks],
      ms: [begin.ms, end.ms],
      scale: [s0, await mapScale(page)],
    });
  };
  const { events } = await traced(cdp, async () => {
    await part('idle', () => page.waitForTimeout(IDLE_MS));
    await part('panning', () => pans(page, finger, at));
    await part('zooming', async () => {
      await zoomTo(page, 0.79);
      await zoomTo(page, entry);
    });
    await zoomTo(page, 0.79);
    await part('panning at 0.79', () => pans(page, finger, at));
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
    hasTouch: INPUT === 'touch',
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
    await page.evaluate(
      ([one, two]) => {
        new MutationObserver((records) => {
          const name = records.length > 1 ? two : one;
          performance.mark(name);
          performance.clearMarks(name);
        }).observe(document.documentElement, { attributes: true, attributeFilter: ['data-ticks'] });
      },
      [tickMark(1), tickMark(2)] as const,
    );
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
