import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');

/**
 * Runs one browser test file with its benchmark switch in `env` and prints the figures it reports
 * (its "bench:" lines). Passed only when the run passed and reported at least one figure.
 */
export function runBrowserBench(
  file: string,
  env: Record<string, string>,
  testName?: string,
): { passed: boolean; stdout: string } {
  const r = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'vitest', 'vitest.mjs'),
      'run',
      '-c',
      'vitest.e2e.config.ts',
      file,
      ...(testName === undefined ? [] : ['-t', testName]),
    ],
    { cwd: root, env: { ...process.env, ...env, NO_COLOR: '1' }, encoding: 'utf8' },
  );
  const lines = `${r.stdout}\n${r.stderr}`.split('\n').filter((l) => l.startsWith('bench:'));
  for (const l of lines) console.log(l.replace(/^bench: /, ''));
  return { passed: r.status === 0 && lines.length > 0, stdout: r.stdout };
}
