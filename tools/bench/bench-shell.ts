// Game page start-up: time from navigation to the end of the preload and to the first drawn frame
// (headless Chromium against the local static server), and the gzipped size of the page's own script.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { keepGamePage, launchBrowser } from '../browser.ts';
import { startStaticServer } from '../static-server.ts';
import { courseServerApiUrl, loadConfig } from '../course-server/config.ts';

const root = join(import.meta.dirname, '..', '..');
const dist = join(root, 'dist');
const RUNS = 5;
const GOALS = { preloadMs: 1500, firstFrameMs: 2000, scriptKb: 150 };

// An existing index.html skips the build, so the figures describe whatever dist already holds;
// delete dist to measure changed sources.
if (!existsSync(join(dist, 'index.html'))) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'tools', 'build.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
  // A build killed by a signal has a null status, so it stops here too.
  if (r.status !== 0) process.exit(1);
}

/** Every script the built game page loads: its entry and the chunks it preloads. */
function pageScripts(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The patterns need type before src and rel before href within a tag. The leading ./ is cut so
  // that each path can be joined to dist.
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1].replace(/^\.\//, ''));
  // A file named by both a script tag and a preload link is counted once.
  return [...new Set(refs)];
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // Five values give index 2, the middle one; four also give index 2, the upper of the middle
  // pair. An empty list gives NaN.
  return s[Math.floor(s.length / 2)] ?? NaN;
}

const scripts = pageScripts();
/**
 * Each file is compressed on its own and the sizes added, as separate responses would be.
 */
const gz = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
const raw = scripts.reduce((sum, f) => sum + readFileSync(join(dist, f)).length, 0);

const server = await startStaticServer(dist);
const browser = await launchBrowser();
const preload: number[] = [];
const firstFrame: number[] = [];
let failures = 0;
try {
  for (let i = 0; i < RUNS; i++) {
    // A new context for each run starts with an empty cache, so no run profits from the one
    // before.
    const context = await browser.newContext({ viewport: { width: 854, height: 480 } });
    await keepGamePage(context, new URL(courseServerApiUrl(loadConfig())).origin);
    const page = await context.newPage();
    await page.goto(`${server.url}index.html`);
    try {
      await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, null, {
        timeout: 15_000,
      });
      // startTime counts from the page's own navigation start, so nothing has to be subtracted.
      const t = await page.evaluate(() => ({
        preload: performance.getEntriesByName('preload-end')[0]?.startTime ?? NaN,
        frame: performance.getEntriesByName('first-frame')[0]?.startTime ?? NaN,
      }));
      preload.push(t.preload);
      firstFrame.push(t.frame);
    } catch {
      // A run that times out adds no times, but its count alone fails the verdict below.
      failures++;
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const fmt = (n: number): string => (Number.isFinite(n) ? n.toFixed(0) : 'n/a');
const p = median(preload);
const f = median(firstFrame);
const kb = gz / 1024;
console.log(
  `game page script: ${scripts.length} files, ${(raw / 1024).toFixed(1)} KB, ${kb.toFixed(1)} KB gzipped (goal < ${GOALS.scriptKb})`,
);
console.log(
  `preload end:  median ${fmt(p)} ms over ${preload.length} runs [${preload.map(fmt).join(', ')}] (goal < ${GOALS.preloadMs})`,
);
console.log(
  `first frame:  median ${fmt(f)} ms [${firstFrame.map(fmt).join(', ')}] (goal < ${GOALS.firstFrameMs})`,
);
if (failures) console.log(`${failures} runs did not reach the first frame`);
/**
 * The limits are strict: 153600 gzipped bytes are exactly 150 KB and miss the goal. A NaN median
 * compares false, so having no figures fails too.
 */
const ok = kb < GOALS.scriptKb && p < GOALS.preloadMs && f < GOALS.firstFrameMs && failures === 0;
console.log(ok ? 'all goals met' : 'goal missed');
process.exit(ok ? 0 : 1);
