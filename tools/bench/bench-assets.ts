import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { launchBrowser } from '../browser.ts';
import { startStaticServer } from '../static-server.ts';
import { buildTestSite } from '../../e2e/test-site.ts';

// Scene assets: time to generate every image, bytes of all generated media, and the time the scene
// runtime's preload queue takes to load the image manifest and the sounds from a local server.
// Goals: generation < 30 s, all media < 15 MB, preload < 1.5 s.

const root = join(import.meta.dirname, '../..');
const pub = join(root, 'public');
const dist = join(root, 'dist');

function bytesUnder(dir: string): { files: number; bytes: number } {
  if (!existsSync(dir)) return { files: 0, bytes: 0 };
  let files = 0,
    bytes = 0;
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    if (d.name.startsWith('.')) continue;
    const p = join(dir, d.name);
    if (d.isDirectory()) {
      const sub = bytesUnder(p);
      files += sub.files;
      bytes += sub.bytes;
    } else {
      files++;
      bytes += statSync(p).size;
    }
  }
  return { files, bytes };
}

const mb = (b: number) => `${(b / 1e6).toFixed(2)} MB`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER GOAL');

// 1. generation, from nothing, into a scratch folder
const scratch = mkdtempSync(join(tmpdir(), 'bench-images-'));
const t0 = performance.now();
const gen = spawnSync(
  process.execPath,
  ['--import', 'tsx', join(root, 'tools/images/generate.ts'), `--out=${scratch}`],
  {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, UV_THREADPOOL_SIZE: process.env['UV_THREADPOOL_SIZE'] ?? '16' },
  },
);
const genSeconds = (performance.now() - t0) / 1000;
rmSync(scratch, { recursive: true, force: true });
if (gen.status !== 0) {
  console.error(gen.stderr);
  process.exit(1);
}

// 2. bytes of the generated media the site serves
if (!existsSync(join(dist, 'index.html')) || !existsSync(join(dist, 'images'))) {
  const b = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (b.status !== 0) process.exit(1);
}
const kinds = {
  images: bytesUnder(join(pub, 'images')),
  sounds: bytesUnder(join(pub, 'sounds')),
  video: bytesUnder(join(pub, 'media')),
  fonts: bytesUnder(join(pub, 'fonts')),
};
const total = Object.values(kinds).reduce((s, k) => s + k.bytes, 0);

// 3. preload through the runtime's queue in headless Chromium, fresh cache each run
const sounds = existsSync(join(dist, 'sounds'))
  ? readdirSync(join(dist, 'sounds'))
      .filter((f) => f.endsWith('.mp3'))
      .map((f) => ({ id: `sound:${f}`, src: `sounds/${f}` }))
  : [];
// the preload page is a test page: it is served from the test site, never from dist/
const server = await startStaticServer(await buildTestSite());
const browser = await launchBrowser();
const runs: number[] = [];
let files = 0;
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 854, height: 480 } });
    const page = await context.newPage();
    await page.goto(`${server.url}e2e/fixtures/assets.html`);
    await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'assets-fixture');
    const r = await page.evaluate(
      (extra) =>
        (
          window as unknown as {
            fixture: { preload(e: unknown): Promise<{ ms: number; loaded: number; failed: string[] }> };
          }
        ).fixture.preload(extra),
      sounds,
    );
    if (r.failed.length) throw new Error(`preload failed: ${r.failed.join(', ')}`);
    files = r.loaded;
    runs.push(r.ms);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
runs.sort((a, b) => a - b);
const median = runs[Math.floor(runs.length / 2)] ?? 0;

console.log(`generation of 392 images: ${genSeconds.toFixed(1)} s (goal < 30 s) ${verdict(genSeconds < 30)}`);
for (const [k, v] of Object.entries(kinds))
  console.log(`${k.padEnd(7)} ${String(v.files).padStart(4)} files ${mb(v.bytes)}`);
console.log(`all media: ${mb(total)} (goal < 15 MB) ${verdict(total < 15e6)}`);
console.log(
  `preload of ${files} files (${sounds.length} sounds): median ${(median / 1000).toFixed(2)} s of ${runs.length} runs ` +
    `[${runs.map((r) => (r / 1000).toFixed(2)).join(', ')}] (goal < 1.5 s) ${verdict(median < 1500)}`,
);
