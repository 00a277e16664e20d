import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The engine's figures on the real game page against the local course server (browser test).
const root = join(import.meta.dirname, '..', '..');
const r = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'vitest', 'vitest.mjs'),
    'run',
    '-c',
    'vitest.e2e.config.ts',
    'e2e/engine.e2e.ts',
    '-t',
    'benchmark',
  ],
  { cwd: root, env: { ...process.env, ENGINE_BENCH: '1', NO_COLOR: '1' }, encoding: 'utf8' },
);
const lines = `${r.stdout}\n${r.stderr}`.split('\n').filter((l) => l.startsWith('bench:'));
for (const l of lines) console.log(l.replace(/^bench: /, ''));
if (r.status !== 0 || !lines.length) {
  console.log(r.stdout.slice(-3000));
  process.exit(1);
}
