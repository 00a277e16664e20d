// Synthesizes every sound the pages load and writes them as MP3 under public/.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SOUND_SETS, type SoundSpec } from './catalogue.ts';
import { encodeMp3 } from './mp3.ts';

const root = join(import.meta.dirname, '..', '..');

export interface Generated {
  path: string;
  bytes: number;
}

/** A digest of the recipes: files made by other recipes are made again even with `ifMissing`. */
function recipeVersion(): string {
  const h = createHash('sha256');
  for (const f of readdirSync(import.meta.dirname).sort())
    if (f.endsWith('.ts') && !f.endsWith('.test.ts'))
      h.update(f).update(readFileSync(join(import.meta.dirname, f)));
  return h.digest('hex').slice(0, 16);
}

/** Writes the sounds under `outDir` (public/ by default); with `ifMissing` only absent or outdated files. */
export async function generateSounds(outDir = join(root, 'public'), ifMissing = false): Promise<Generated[]> {
  const made = new Map<SoundSpec['make'], Promise<Uint8Array>>();
  const written: Generated[] = [];
  const version = recipeVersion();
  for (const set of SOUND_SETS) {
    const stamp = join(outDir, set.dir, '.recipe-version');
    const current = existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === version;
    for (const s of set.sounds) {
      const path = join(outDir, set.dir, s.file);
      if (ifMissing && current && existsSync(path)) continue;
      // a recipe shared by several files is rendered and encoded once
      let bytes = made.get(s.make);
      if (!bytes) {
        bytes = encodeMp3(s.make(), s.bitrate ?? 64);
        made.set(s.make, bytes);
      }
      const data = await bytes;
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, data);
      written.push({ path, bytes: data.length });
    }
    mkdirSync(dirname(stamp), { recursive: true });
    writeFileSync(stamp, `${version}\n`);
  }
  return written;
}

if (import.meta.filename === process.argv[1]) {
  const started = performance.now();
  const written = await generateSounds(undefined, process.argv.includes('--if-missing'));
  const total = written.reduce((n, w) => n + w.bytes, 0);
  if (written.length)
    console.log(
      `sounds: ${written.length} files, ${(total / 1024).toFixed(0)} KB in ${((performance.now() - started) / 1000).toFixed(1)} s`,
    );
}
