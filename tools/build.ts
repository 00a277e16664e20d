import { build } from 'vite';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { precompressDir } from './compression.ts';

const root = join(import.meta.dirname, '..');

// Media generators register here as they land; each runs only when its output is missing.
const generators = readdirSync(join(root, 'tools'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(root, 'tools', d.name, 'generate.ts')))
  .map((d) => join(root, 'tools', d.name, 'generate.ts'))
  .sort();

for (const gen of generators) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', gen, '--if-missing'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
// The servers answer text from these copies: compressed once here at the best levels, not per request.
const packed = await precompressDir(join(root, 'dist'));
const kib = (n: number): string => `${(n / 1024).toFixed(0)} KiB`;
console.log(
  `built dist/ (${packed.files} text files, ${kib(packed.bytes)}: ${kib(packed.packedBytes.br)} as brotli, ${kib(packed.packedBytes.gzip)} as gzip)`,
);
