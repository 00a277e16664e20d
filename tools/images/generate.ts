import { Worker } from 'node:worker_threads';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { imageCatalogue } from '../../src/scene/image-catalogue.ts';
import { pagePictures } from './page-pictures.ts';

// Draws every scene image into public/images/<id>.<ext> at its catalogue size.
// --if-missing: only images whose file is absent (nothing at all when every file is there), unless the
//   drawing code or the catalogue changed since the files were made: then all of them again.
// --only=a,b: just these ids. --out=dir: another output folder.

const root = join(import.meta.dirname, '../..');
const args = process.argv.slice(2);
const ifMissing = args.includes('--if-missing');
const only = args
  .find((a) => a.startsWith('--only='))
  ?.slice(7)
  .split(',');
const outDir = args.find((a) => a.startsWith('--out='))?.slice(6) ?? join(root, 'public/images');

/** A digest of everything that decides what the pictures look like. */
function artVersion(): string {
  const h = createHash('sha256');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
      d.isDirectory() ? files(join(dir, d.name)) : d.name.endsWith('.ts') ? [join(dir, d.name)] : [],
    );
  const sources = [
    ...files(import.meta.dirname),
    join(root, 'src/platform/random.ts'),
    join(root, 'src/scene/image-catalogue.ts'),
  ];
  for (const f of sources.sort()) {
    if (f.endsWith('.test.ts')) continue;
    h.update(f.slice(root.length)).update(readFileSync(f));
  }
  return h.digest('hex').slice(0, 16);
}

const started = performance.now();
mkdirSync(outDir, { recursive: true });
const stampFile = join(outDir, '.art-version');
const version = artVersion();
const stale = !existsSync(stampFile) || readFileSync(stampFile, 'utf8').trim() !== version;
const todo = imageCatalogue.filter(
  (img) =>
    (!only || only.includes(img.id)) &&
    !(ifMissing && !stale && existsSync(join(outDir, `${img.id}.${img.ext}`))),
);

// Biggest first, dealt round-robin, so the workers finish together.
const sorted = [...todo].sort((a, b) => b.width * b.height - a.width * a.height);
const workers = Math.max(1, Math.min(availableParallelism(), 12, sorted.length));
const shares: string[][] = Array.from({ length: workers }, () => []);
sorted.forEach((img, i) => shares[i % workers]?.push(img.id));

let bytes = 0;
let done = 0;
await Promise.all(
  shares
    .filter((ids) => ids.length)
    .map(
      (ids) =>
        new Promise<void>((resolve, reject) => {
          const w = new Worker(new URL('./boot.mjs', import.meta.url), {
            workerData: { entry: new URL('./worker.ts', import.meta.url).href, ids, outDir },
          });
          w.on('message', (m: { bytes: number }) => {
            bytes += m.bytes;
            done++;
          });
          w.on('error', reject);
          w.on('exit', (code) =>
            code === 0 ? resolve() : reject(new Error(`image worker stopped with ${code}`)),
          );
        }),
    ),
);

// Page pictures are never replaced by a build: a page may bring its own.
const pages = only ? 0 : await pagePictures(root, ifMissing);
if (!only) writeFileSync(stampFile, `${version}\n`);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
if (done || pages) {
  console.log(
    `images: ${done} scene images (${(bytes / 1e6).toFixed(2)} MB) and ${pages} page pictures in ${seconds} s`,
  );
} else {
  console.log('images: up to date');
}
