import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The story's browser test against the local course server, printing its timings.
const root = join(import.meta.dirname, '..', '..');
const r = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'vitest', 'vitest.mjs'),
    'run',
    '-c',
    'vitest.e2e.config.ts',
    'e2e/story.e2e.ts',
  ],
  { cwd: root, env: { ...process.env, STORY_BENCH: '1', NO_COLOR: '1' }, encoding: 'utf8' },
);
const lines = `${r.stdout}\n${r.stderr}`.split('\n').filter((l) => l.startsWith('bench:'));
for (const l of lines) console.log(l.replace(/^bench: /, ''));
if (r.status !== 0 || !lines.length) {
  console.log(r.stdout.slice(-2000));
  process.exit(1);
}
