import { runBrowserBench } from './browser-bench.ts';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The question-set page: the size of its script as the browser fetches it (every module the page
// loads, gzipped), and the launch from the press after the lesson video to the first question
// ready for a tap, in the real story flow with its host (the 3.3 s challenge intro left out).
const root = join(import.meta.dirname, '..', '..');
const page = join(root, 'dist', 'game', 'generic', 'index.html');

let html: string;
try {
  html = readFileSync(page, 'utf8');
} catch {
  console.log('no build: run npm run build first');
  process.exit(1);
}
const scripts = [
  ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g),
].map((m) => resolve(dirname(page), m[1] ?? ''));
let raw = 0;
let gz = 0;
for (const file of scripts) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gz += gzipSync(bytes, { level: 9 }).length;
}
console.log(
  `question-set page script: ${scripts.length} modules, ${(raw / 1024).toFixed(1)} KB, ${(gz / 1024).toFixed(1)} KB gzipped (goal under 60 KB)`,
);

const r = runBrowserBench('e2e/player-in-game.e2e.ts', { PLAYER_BENCH: '1' });
if (!r.passed || gz > 60 * 1024) {
  console.log(r.stdout.slice(-2000));
  process.exit(1);
}
