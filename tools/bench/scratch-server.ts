import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The local course server in a child process, on a free port over a fresh data folder (the caller
 * removes it), or over `dataDir` again after a restart. `api` is its address once it printed it,
 * rejected when it exits before.
 */
export function spawnScratchServer(
  name: string,
  env: Record<string, string> = {},
  dataDir = mkdtempSync(join(tmpdir(), `${name}-`)),
) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, '..', 'course-server', 'main.ts')],
    {
      env: {
        ...process.env,
        COURSE_SERVER_HOST: '127.0.0.1',
        COURSE_SERVER_PORT: '0',
        COURSE_SERVER_DATA: dataDir,
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const api = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (c: Buffer) => {
      const m = /course server at (\S+)/.exec(c.toString());
      if (m?.[1]) resolve(m[1]);
    });
    child.on('exit', () => reject(new Error('course server exited')));
  });
  return { child, dataDir, api };
}
