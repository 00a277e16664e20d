// Scene drawing benchmark: our runtime against EaselJS 1.0 on one synthetic city-map scene in
// headless Chromium. Prints script time per frame (a), whole frame cost with rasterizing (b),
// their ratios ours / EaselJS and the measured tick rate at 35 per second.
import { build } from 'vite';
import { copyFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../browser.ts';
import { startStaticServer } from '../static-server.ts';

const root = join(import.meta.dirname, '..', '..');
const pageDir = join(import.meta.dirname, 'scene');
const out = mkdtempSync(join(tmpdir(), 'bench-scene-'));

interface Stat {
  mean: number;
  p95: number;
}
interface Result {
  error?: string;
  ours: { script: Stat; whole: Stat };
  easel: { script: Stat; whole: Stat };
  frames: number;
  drawnLeaves: number;
  totalObjects: number;
  tickRate: number;
  ticks: number;
  real: Record<'home' | 'game', { script: Stat; whole: Stat; frames: number; drawn: number; images: number }>;
}

try {
  await build({
    configFile: false,
    root: pageDir,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(pageDir, 'index.html') },
    },
  });
  // EaselJS is a classic script defining a global; it is used by this benchmark only
  copyFileSync(
    join(root, 'node_modules/createjs/builds/1.0.0/createjs.min.js'),
    join(out, 'createjs.min.js'),
  );
  // the real scene's pictures and fonts, as the site build writes them
  for (const dir of ['images', 'fonts']) cpSync(join(root, 'dist', dir), join(out, dir), { recursive: true });
  const server = await startStaticServer(out);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 854, height: 960 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`${server.url}index.html`);
    await page.waitForFunction(
      () => (window as unknown as { benchResult?: unknown }).benchResult !== undefined,
      null,
      { timeout: 240_000, polling: 500 },
    );
    const r = (await page.evaluate(
      () => (window as unknown as { benchResult: unknown }).benchResult,
    )) as Result;
    if (r.error) throw new Error(r.error);
    const f = (n: number): string => n.toFixed(2);
    console.log(
      `scene: 144 tiles, 400 bitmaps, 30 clips, 50 texts; ${r.frames} frames per runtime in alternating rounds`,
    );
    console.log(
      `(a) script ms/frame   ours mean ${f(r.ours.script.mean)} p95 ${f(r.ours.script.p95)} | EaselJS mean ${f(r.easel.script.mean)} p95 ${f(r.easel.script.p95)}`,
    );
    console.log(
      `(b) whole ms/frame    ours mean ${f(r.ours.whole.mean)} p95 ${f(r.ours.whole.p95)} | EaselJS mean ${f(r.easel.whole.mean)} p95 ${f(r.easel.whole.p95)}`,
    );
    console.log(
      `ratio (a) ours/EaselJS: mean ${f(r.ours.script.mean / r.easel.script.mean)} p95 ${f(r.ours.script.p95 / r.easel.script.p95)} (goal <= 0.5)`,
    );
    console.log(
      `ratio (b) ours/EaselJS: mean ${f(r.ours.whole.mean / r.easel.whole.mean)} p95 ${f(r.ours.whole.p95 / r.easel.whole.p95)} (goal <= 0.75)`,
    );
    console.log(`leaves drawn by ours in the last frame: ${r.drawnLeaves} of about ${r.totalObjects}`);
    for (const [name, fr] of Object.entries(r.real))
      console.log(
        `real ${name} frame ms/frame: script mean ${f(fr.script.mean)} p95 ${f(fr.script.p95)}, whole mean ${f(fr.whole.mean)} p95 ${f(fr.whole.p95)}; ${fr.drawn} leaves, ${fr.images} pictures; ratio real/synthetic script ${f(fr.script.mean / r.ours.script.mean)}, whole ${f(fr.whole.mean / r.ours.whole.mean)} (goal <= 1.0)`,
      );
    console.log(`tick rate at 35/s over 10 s: ${r.tickRate.toFixed(3)}/s (${r.ticks} ticks; goal within 1%)`);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
