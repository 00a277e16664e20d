// The local course server as its own tests start it: a scratch data folder each, quick password hashes,
// its log kept, and everything closed and removed after the test file.
import { afterAll, afterEach } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startCourseServer, type CourseServer } from './server.ts';

export type ServerOptions = Partial<Parameters<typeof startCourseServer>[0]>;

export interface Started {
  server: CourseServer;
  api: string;
  logs: string[];
  dataDir: string;
}

/**
 * One test file's servers, each started with `defaults` under its own options. `start` leaves the
 * closing to the test; `started` closes the server after the test (`closeAfter: 'each'`) or after
 * the file (`'all'`), waiting at most `closeMs` for open connections, or when the test says (`closeNow`).
 */
export function scratchServers(opts: {
  prefix: string;
  defaults?: ServerOptions;
  closeAfter: 'each' | 'all';
  closeMs?: number;
}) {
  const dirs: string[] = [];
  const running: CourseServer[] = [];
  const closeRunning = async (): Promise<void> => {
    for (const s of running.splice(0)) await s.close(opts.closeMs);
  };
  if (opts.closeAfter === 'each') afterEach(closeRunning);
  afterAll(async () => {
    await closeRunning();
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  const freshDir = (): string => {
    const d = mkdtempSync(join(tmpdir(), opts.prefix));
    dirs.push(d);
    return d;
  };
  async function start(options: ServerOptions = {}): Promise<Started> {
    const logs: string[] = [];
    const dataDir = options.dataDir ?? freshDir();
    const server = await startCourseServer({
      scryptCost: 1024,
      log: (l) => logs.push(l),
      ...opts.defaults,
      ...options,
      dataDir,
    });
    return { server, api: server.apiUrl, logs, dataDir };
  }
  async function started(options: ServerOptions = {}): Promise<Started> {
    const s = await start(options);
    running.push(s.server);
    return s;
  }
  /** Closes a server that `started` gave before its time. */
  async function closeNow(server: CourseServer, ms?: number): Promise<void> {
    running.splice(running.indexOf(server), 1);
    await server.close(ms);
  }
  return { freshDir, start, started, closeNow };
}
