// Lesson clips for the local course server: a title card per story, language and level intro.
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { allClips } from '../course-server/catalogue.ts';
import { loadConfig } from '../course-server/config.ts';
import { findChromium } from '../browser.ts';
import { makeTitleClips } from './clip-maker.ts';

const COLOURS: Record<string, string> = { child: '#2e7d32', adol: '#1565c0', youth: '#6a1b9a' };

const outDir = loadConfig().clipsDir;
const ifMissing = process.argv.includes('--if-missing');
const wanted = allClips().filter((c) => !ifMissing || !existsSync(join(outDir, `${c.stem}.mp4`)));
if (!wanted.length) process.exit(0);

try {
  findChromium();
} catch {
  console.warn(
    'lesson clips: no Chromium found, so no clips were made (the course server serves those that exist)',
  );
  process.exit(0);
}

mkdirSync(outDir, { recursive: true });
const started = Date.now();
const made = await makeTitleClips(
  wanted.map((c) => ({
    title: c.title,
    subtitle: c.language === 'urdu' ? 'Urdu' : 'English',
    colour: COLOURS[c.stem.split('-')[0] ?? ''] ?? '#333333',
  })),
);
let bytes = 0;
made.forEach((data, i) => {
  const file = join(outDir, `${wanted[i]?.stem}.mp4`);
  writeFileSync(`${file}.tmp`, data);
  renameSync(`${file}.tmp`, file);
  bytes += data.length;
});
console.log(
  `lesson clips: ${made.length} made in ${((Date.now() - started) / 1000).toFixed(1)} s, ${Math.round(bytes / 1024)} KiB`,
);
