// Scene drawing benchmark: our runtime against EaselJS 1.0 on one synthetic city-map scene in
// headless Chromium, frames paced as the game draws them (our ticker at 35 per second), then
// without vsync for the whole cost per frame, then back to back as an upper bound. Prints the
// distribution of script time and whole frame time per runtime, their ratios, frames over the
// 28.6 ms budget, the tick rate and the peak memory of picture copies.
import { build } from 'vite';
import { copyFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../browser.ts';
import { startStaticServer } from '../static-server.ts';
import type { RealMapResult, RealMapRun } from './scene/real-map.ts';
import type { CameraResult } from './scene/camera-path.ts';

const root = join(import.meta.dirname, '..', '..');
const pageDir = join(import.meta.dirname, 'scene');
const out = mkdtempSync(join(tmpdir(), 'bench-scene-'));
// BENCH_COPY_CAP_MIB tries the runtime with another cap on picture copies
const cap = process.env['BENCH_COPY_CAP_MIB'] ? `&cap=${Number(process.env['BENCH_COPY_CAP_MIB'])}` : '';

interface Stats {
  mean: number;
  p50: number;
  p95: number;
  p99: number;
  max: number;
  over: number;
}
interface RuntimeResult {
  script: Stats;
  whole: Stats;
  first: { script: number; whole: number };
  tickRate: number;
  ticks: number;
}
interface Result {
  error?: string;
  mode: string;
  frames: number;
  ours: RuntimeResult;
  easel: RuntimeResult;
  drawnLeaves: number;
  visited: number;
  totalObjects: number;
  copies: {
    peakBytes: number;
    capBytes: number;
    bytes: number;
    count: number;
    made: number;
    maxInFrameMs: number;
  };
  real?: Record<
    'home' | 'game',
    { script: Stat2; whole: Stat2; frames: number; drawn: number; images: number }
  >;
}
type Stat2 = { mean: number; p95: number };

const f = (n: number): string => n.toFixed(2);
const MiB = (n: number): string => `${(n / 1048576).toFixed(1)} MiB`;

function table(label: string, r: Result, wholeLabel: string): void {
  console.log(`\n${label}: ${r.frames} frames per runtime in alternating rounds`);
  const row = (name: string, s: Stats): string =>
    `  ${name.padEnd(22)} ${[s.mean, s.p50, s.p95, s.p99, s.max].map((v) => f(v).padStart(7)).join(' ')} ${String(s.over).padStart(6)}`;
  console.log(
    `  ${'ms per frame'.padEnd(22)} ${['mean', 'p50', 'p95', 'p99', 'worst'].map((v) => v.padStart(7)).join(' ')} ${'>28.6'.padStart(6)}`,
  );
  console.log(row('script, ours', r.ours.script));
  console.log(row('script, EaselJS', r.easel.script));
  console.log(row(`${wholeLabel}, ours`, r.ours.whole));
  console.log(row(`${wholeLabel}, EaselJS`, r.easel.whole));
  const ratio = (a: Stats, b: Stats): string =>
    `mean ${f(a.mean / b.mean)} p50 ${f(a.p50 / b.p50)} p95 ${f(a.p95 / b.p95)} p99 ${f(a.p99 / b.p99)} worst ${f(a.max / b.max)}`;
  console.log(`  ratio script ours/EaselJS: ${ratio(r.ours.script, r.easel.script)}`);
  console.log(`  ratio ${wholeLabel} ours/EaselJS: ${ratio(r.ours.whole, r.easel.whole)}`);
  if (Number.isFinite(r.ours.first.whole))
    console.log(
      `  first screen (${r.mode === 'paced' ? 'ours' : 'EaselJS'} drawn first), script / whole ms: ours ${f(r.ours.first.script)} / ${f(r.ours.first.whole)}, EaselJS ${f(r.easel.first.script)} / ${f(r.easel.first.whole)}`,
    );
  if (Number.isFinite(r.ours.tickRate))
    console.log(
      `  rate: ours ${r.ours.tickRate.toFixed(3)}/s (${r.ours.ticks} intervals), EaselJS ${r.easel.tickRate.toFixed(3)}/s`,
    );
  console.log(
    `  ours: ${r.drawnLeaves} leaves drawn, ${r.visited} objects visited of ${r.totalObjects} in the last frame`,
  );
  const c = r.copies;
  console.log(
    `  picture copies: peak ${MiB(c.peakBytes)} (cap ${MiB(c.capBytes)}), at end ${c.count} = ${MiB(c.bytes)}, ${c.made} made, longest copying inside a frame ${f(c.maxInFrameMs)} ms`,
  );
}

async function runPage(url: string, extraArgs: string[]): Promise<Result> {
  const browser = await launchBrowser(extraArgs);
  try {
    const context = await browser.newContext({ viewport: { width: 854, height: 960 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { benchResult?: unknown }).benchResult !== undefined,
      null,
      { timeout: 300_000, polling: 500 },
    );
    const r = (await page.evaluate(
      () => (window as unknown as { benchResult: unknown }).benchResult,
    )) as Result;
    if (r.error) throw new Error(r.error);
    return r;
  } finally {
    await browser.close();
  }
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
  try {
    const ok = (b: boolean): string => (b ? 'met' : 'MISSED');
    // the game's camera on the real map at both canvas sizes: idle, drags across the whole map,
    // zoom 0.41 to 0.79 and back, drags at 0.79
    const sizes = [
      ['854 x 480', ''],
      ['1922 x 1080 (2400 x 1080 window)', '&size=large'],
    ] as const;
    const cams: [string, CameraResult][] = [];
    for (const [label, q] of sizes)
      cams.push([
        label,
        (await runPage(`${server.url}index.html?mode=camera${q}`, [])) as unknown as CameraResult,
      ]);
    const camera = (): void => {
      for (const [label, cam] of cams) {
        console.log(
          `\n(5) the map camera on the real game frame, canvas ${label}: idle, drags across the map, zoom 0.41 to 0.79 and back, drags at 0.79`,
        );
        for (const [name, r] of [
          ['first pass', cam.first],
          ['second pass', cam.second],
        ] as const) {
          const over = r.whole.over / r.frames;
          console.log(
            `  ${name}: ${r.frames} frames, scale ${f(r.scales[0])} to ${f(r.scales[1])}; ` +
              `script mean ${f(r.script.mean)} p95 ${f(r.script.p95)} worst ${f(r.script.max)}; ` +
              `script + raster mean ${f(r.whole.mean)} p95 ${f(r.whole.p95)} worst ${f(r.whole.max)} (at ${r.worstAt}), ` +
              `over 28.6 ms: ${r.whole.over} (${(over * 100).toFixed(1)} %) ${ok(over <= 0.02)}; tick rate ${r.tickRate.toFixed(3)}/s ${ok(Math.abs(r.tickRate - 35) <= 0.35)}`,
          );
          for (const [part, p] of Object.entries(r.parts))
            console.log(
              `    ${part.padEnd(16)} ${String(p.frames).padStart(4)} frames: mean ${f(p.mean)} p95 ${f(p.p95)} worst ${f(p.max)}, over 28.6 ms ${p.over}; layer ${Object.entries(
                p.layer,
              )
                .map(([k, v]) => `${k} ${v}`)
                .join(', ')}`,
            );
          console.log(
            `    peak memory: picture copies ${MiB(r.memory.copies)}, cached layers ${MiB(r.memory.layers)}; ` +
              `layer drawn whole for a change of order ${r.layer.reordered}, for too much change ${r.layer.crowded}, for a change of scale ${r.layer.rescaled}, for a jump ${r.layer.jumped}; ` +
              `a partial frame draws ${(r.layer.partialShare * 100).toFixed(1)} % of the view`,
          );
        }
        const sm = cam.same;
        console.log(
          `  same picture as drawing everything: ${sm.frames} frames compared, worst ${(sm.worstShare * 100).toFixed(3)} % of pixels over 48 apart (at ${sm.worstAt}), most apart ${sm.mostApart} ${ok(sm.worstShare <= 0.01)}; ` +
            `two direct drawings in a row differ by up to ${(sm.directShare * 100).toFixed(3)} %`,
        );
      }
    };
    // BENCH_SCENE_ONLY=camera runs the camera part alone
    const onlyCamera = process.env['BENCH_SCENE_ONLY'] === 'camera';
    if (onlyCamera) camera();
    if (!onlyCamera) {
      // the real game frame: HUD over the whole city map, loops running, camera panning
      // one page per runtime: each holds its own decoded pictures
      const mapOurs = (await runPage(
        `${server.url}index.html?mode=realmap&who=ours`,
        [],
      )) as unknown as RealMapResult;
      const mapEasel = (await runPage(
        `${server.url}index.html?mode=realmap&who=easel`,
        [],
      )) as unknown as RealMapResult;
      const realMap: RealMapResult = {
        scales: Object.fromEntries(
          Object.entries(mapOurs.scales).map(([k, v]) => [k, { ...mapEasel.scales[k], ours: v.ours }]),
        ),
      };
      console.log('\n(4) real game frame: the HUD over the city map, paced at 35/s, panning; ms per frame');
      console.log('scene: 144 tiles, 400 bitmaps, 30 clips, 50 texts; camera panning');
      const paced = await runPage(`${server.url}index.html?mode=paced${cap}`, []);
      table(
        '(1) paced: one frame per tick of our ticker at 35/s over rAF; whole = script + 1-pixel read-back',
        paced,
        'whole',
      );
      const free = await runPage(`${server.url}index.html?mode=novsync${cap}`, [
        '--disable-gpu-vsync',
        '--disable-frame-rate-limit',
      ]);
      table('(2) no vsync: one frame per rAF; whole = rAF to next rAF', free, 'frame to frame');
      const b2b = await runPage(`${server.url}index.html?mode=b2b${cap}`, []);
      table('(3) back to back after a pass over the camera path (flatters retained drawing)', b2b, 'whole');
      if (b2b.real) {
        const syn = b2b.ours;
        console.log('\nreal scene frames on our runtime, timed as (3): ms per frame, mean / p95');
        for (const [name, r] of Object.entries(b2b.real))
          console.log(
            `  ${name.padEnd(5)} script ${f(r.script.mean)} / ${f(r.script.p95)}, whole ${f(r.whole.mean)} / ${f(r.whole.p95)}; ` +
              `ratio real / synthetic: script ${f(r.script.mean / syn.script.mean)}, whole ${f(r.whole.mean / syn.whole.mean)} ` +
              `(goal <= 1.0; ${r.drawn} leaves drawn, ${r.images} pictures)`,
          );
      }
      for (const [scale, r] of Object.entries(realMap.scales)) {
        const row = (name: string, st: RealMapRun['script']): string =>
          `  ${name.padEnd(22)} ${[st.mean, st.p95, st.p99, st.max].map((v) => f(v).padStart(7)).join(' ')}`;
        console.log(
          `  scale ${scale}: ${r.leaves} leaves handed to EaselJS per frame (export ${f(r.exportMs.mean)} ms, not timed)`,
        );
        console.log(
          `  ${''.padEnd(22)} ${['mean', 'p95', 'p99', 'worst'].map((v) => v.padStart(7)).join(' ')}`,
        );
        console.log(row('script, ours', r.ours.script));
        console.log(row('script, EaselJS', r.easel.script));
        console.log(row('whole, ours', r.ours.whole));
        console.log(row('whole, EaselJS', r.easel.whole));
        const sr = r.ours.script.mean / r.easel.script.mean;
        const wr = r.ours.whole.mean / r.easel.whole.mean;
        console.log(
          `  ratios ours/EaselJS: script mean ${f(sr)} (p95 ${f(r.ours.script.p95 / r.easel.script.p95)}) ${ok(sr <= 0.5)}, ` +
            `whole mean ${f(wr)} (p95 ${f(r.ours.whole.p95 / r.easel.whole.p95)}) ${ok(wr <= 0.75)}; ` +
            `tick rate ours ${r.ours.tickRate.toFixed(3)}/s ${ok(Math.abs(r.ours.tickRate - 35) <= 0.35)}, EaselJS ${r.easel.tickRate.toFixed(3)}/s`,
        );
      }
      camera();
      const s = paced.ours.script;
      const e = paced.easel.script;
      console.log('\ngoals (paced run):');
      console.log(
        `  script mean <= 0.5 x EaselJS: ${f(s.mean / e.mean)} ${ok(s.mean / e.mean <= 0.5)}; p95: ${f(s.p95 / e.p95)} ${ok(s.p95 / e.p95 <= 0.5)}`,
      );
      const w = paced.ours.whole.mean / paced.easel.whole.mean;
      console.log(`  whole mean <= 0.75 x EaselJS: ${f(w)} ${ok(w <= 0.75)}`);
      console.log(
        `  frames over 28.6 ms after the first screen: ${paced.ours.whole.over} ${ok(paced.ours.whole.over === 0)}`,
      );
      const rate = paced.ours.tickRate;
      console.log(`  tick rate ${rate.toFixed(3)}/s within 1% of 35: ${ok(Math.abs(rate - 35) <= 0.35)}`);
      console.log(
        `  peak copy memory ${MiB(paced.copies.peakBytes)} <= cap ${MiB(paced.copies.capBytes)}: ${ok(paced.copies.peakBytes <= paced.copies.capBytes)}`,
      );
    }
  } finally {
    await server.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
