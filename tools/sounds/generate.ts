// Synthesizes every sound the pages load and writes them as MP3 under public/.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SOUND_SETS, type SoundSpec } from './catalogue.ts';
import { encodeMp3 } from './mp3.ts';

const root = join(import.meta.dirname, '..', '..');

export interface Generated {
  path: string;
  bytes: number;
}

/** Writes the sounds under `outDir` (public/ by default); with `ifMissing` only absent files. */
export async function generateSounds(outDir = join(root, 'public'), ifMissing = false): Promise<Generated[]> {
  const made = new Map<SoundSpec['make'], Promise<Uint8Array>>();
  const written: Generated[] = [];
  for (const set of SOUND_SETS) {
    for (const s of set.sounds) {
      const path = join(outDir, set.dir, s.file);
      if (ifMissing && existsSync(path)) continue;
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
