// Other players' latency while some players send the largest saves the server takes: the course server
// in a child process, the large and the slow senders in a second one, the measured players in this one,
// all on 127.0.0.1. Phases: quiet; ten connections (ten accounts) sending the largest accepted save back
// to back; ten connections of one account doing the same; ten sending 1 MiB saves (refused); ten
// trickling the largest save in slowly.
import { forkLoad, loadOrMain } from './load-process.ts';
import { rmSync } from 'node:fs';
import { spawnScratchServer } from './scratch-server.ts';
import { request } from 'node:http';
import { call, loginBody, playerState, signUpAndLogin, type Session } from '../course-server/test-client.ts';
import { largestPlayerState } from '../course-server/largest-state.ts';
import { MAX_BODY_BYTES } from '../course-server/server.ts';

const PHASE_MS = 4000;
const SENDERS = 10;
const MEASURED = 5;
const GOAL_MEDIAN_MS = 10;

type Kind = 'largest' | 'one account' | 'oversized' | 'slow';
interface Job {
  api: string;
  kind: Kind;
  until: number;
  sessions: Session[];
}

/**
 * Adds replays while the next size still stays below the limit: if 7 fit and 8 would reach it, the
 * body holds 7. The size is taken in UTF-8 bytes of the whole JSON text, as Content-Length is. The
 * loop relies on the state growing with each replay.
 */
function largestBody(): string {
  let replays = 0;
  while (Buffer.byteLength(JSON.stringify({ GameData: largestPlayerState(replays + 1) })) < MAX_BODY_BYTES)
    replays++;
  return JSON.stringify({ GameData: largestPlayerState(replays) });
}

/** One save sent by hand; `slow` writes it in 8 KiB pieces 50 ms apart. Its HTTP status and error code. */
function send(api: string, s: Session, body: string, slow: boolean): Promise<string> {
  return new Promise((resolve) => {
    const u = new URL(`${api}savegamedata`);
    // agent: false opens a new connection for each save instead of reusing a pooled one. The
    // length is declared up front, so even the slow body is announced in full before its pieces
    // arrive.
    const req = request(
      {
        host: u.hostname,
        port: u.port,
        path: u.pathname,
        method: 'POST',
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          TenantId: '21',
          ApiAuthenticationToken: s.AuthenticationToken,
          UserId: String(s.UserId),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => {
          // Stays '?' when the body is not JSON, so a bare 413 would be reported as 413/?.
          let code = '?';
          try {
            code = String((JSON.parse(text) as { errorCode: number }).errorCode);
          } catch {
            // not an envelope
          }
          resolve(`${res.statusCode ?? 0}/${code}`);
        });
      },
    );
    // A promise settles once, so an error that follows a complete answer changes nothing.
    req.on('error', () => resolve('failed'));
    if (!slow) return void req.end(body);
    // Cut as bytes, not characters, so that the pieces add up to the declared Content-Length.
    const buf = Buffer.from(body);
    let at = 0;
    // The start of the slice is read before at moves on, so the pieces cover 0 to 8191, then 8192
    // to 16383, and subarray stops at the end of the buffer. An 80 KiB body takes ten pieces,
    // about half a second.
    const step = (): void => {
      if (at >= buf.length) return void req.end();
      req.write(buf.subarray(at, (at += 8192)));
      setTimeout(step, 50);
    };
    step();
  });
}

async function load(job: Job): Promise<Record<string, number>> {
  // Built once and shared by the senders, so that making the body does not slow the sending. The
  // oversized one is 1,048,576 plain characters and not JSON.
  const body = job.kind === 'oversized' ? 'x'.repeat(1024 * 1024) : largestBody();
  const statuses: Record<string, number> = {};
  await Promise.all(
    job.sessions.map(async (s) => {
      // The time is checked before a send, so a slow save begun just before the deadline still
      // runs to its end.
      while (Date.now() < job.until) {
        const st = await send(job.api, s, body, job.kind === 'slow');
        statuses[st] = (statuses[st] ?? 0) + 1;
      }
    }),
  );
  return statuses;
}

await loadOrMain(load, main);

/**
 * Runs one loop per player and returns the times of both request kinds in one list. The first
 * failed request throws and ends the whole run, since latencies of refused requests would say
 * nothing.
 */
async function measure(api: string, players: Session[], until: number): Promise<number[]> {
  const times: number[] = [];
  await Promise.all(
    players.map(async (s, i) => {
      let n = 0;
      while (Date.now() < until) {
        const t0 = performance.now();
        // n is raised before the request is built: the first round asks for start-up data with n =
        // 1, the second saves state i * 1000 + 2, and so on in turn.
        const r =
          n++ % 2
            ? await call(api, 'savegamedata', { session: s, body: { GameData: playerState(i * 1000 + n) } })
            : await call(api, `GetInitialData?_=${n}`, { session: s });
        if (r.env.errorCode !== 1) throw new Error(`measured request failed: ${r.env.responseMessage}`);
        times.push(performance.now() - t0);
        await new Promise((res) => setTimeout(res, 20));
      }
    }),
  );
  return times;
}

async function main(): Promise<void> {
  const server = spawnScratchServer('bench-large-saves');
  const { child, dataDir } = server;
  const guard = setTimeout(() => {
    console.error('bench: overran its time, stopping');
    child.kill('SIGKILL');
    process.exit(2);
  }, 120_000);
  try {
    const api = await server.api;
    const measured = await Promise.all(
      Array.from({ length: MEASURED }, (_, i) => signUpAndLogin(api, `measured${i}`)),
    );
    const senders = await Promise.all(
      Array.from({ length: SENDERS }, (_, i) => signUpAndLogin(api, `sender${i}`)),
    );
    // ten logins of one account, each its own connection
    const one = [await signUpAndLogin(api, 'onesender')];
    // Starts at 1 because the sign-up above has already given the first session.
    for (let i = 1; i < SENDERS; i++)
      one.push((await call(api, 'Login', { body: loginBody('onesender', 'secret1') })).env.data as Session);
    console.log(
      `course server, other players' requests (start-up data and saves) while ${SENDERS} connections send saves; ` +
        `largest accepted save ${(Buffer.byteLength(largestBody()) / 1024).toFixed(0)} KiB, limit ${MAX_BODY_BYTES / 1024} KiB`,
    );
    const pct = (xs: number[], p: number): number =>
      [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))] ?? NaN;
    const medians: number[] = [];
    for (const kind of ['quiet', 'largest', 'one account', 'oversized', 'slow'] as const) {
      // Both sides get the same deadline, so the load and the measuring end together. The time the
      // load process needs to start counts as part of the phase.
      const until = Date.now() + PHASE_MS;
      const loadDone =
        kind === 'quiet'
          ? Promise.resolve({} as Record<string, number>)
          : forkLoad<Job, Record<string, number>>(import.meta.filename, {
              api,
              kind,
              until,
              sessions: kind === 'one account' ? one : senders,
            }).report;
      const times = await measure(api, measured, until);
      // Waiting here lets the last saves finish before the next phase begins, so the phases do not
      // overlap.
      const statuses = await loadDone;
      // The quiet median is put in front, so that index 0 holds the baseline whatever the order of
      // the phases.
      if (kind !== 'quiet') medians.push(pct(times, 50));
      else medians.unshift(pct(times, 50));
      // Gives text such as "12 x 200/1", a count followed by HTTP status and error code.
      const sent = Object.entries(statuses)
        .map(([st, n]) => `${n} x ${st}`)
        .join(', ');
      console.log(
        `  ${kind.padEnd(11)} ${String(times.length).padStart(5)} requests  p50 ${pct(times, 50).toFixed(1)} ms  p99 ${pct(times, 99).toFixed(1)} ms` +
          (sent ? `  (large saves: ${sent})` : ''),
      );
    }
    // Skips the quiet phase: the goal is judged by the worst of the four phases under load.
    const worst = Math.max(...medians.slice(1));
    const ok = worst < GOAL_MEDIAN_MS;
    console.log(ok ? `  goal met: median under load below ${GOAL_MEDIAN_MS} ms` : '  GOAL NOT MET');
    process.exitCode = ok ? 0 : 1;
  } finally {
    clearTimeout(guard);
    child.kill('SIGTERM');
    // The server must be gone before its directory is deleted. The listener is added in the same
    // turn as the signal, so the exit event cannot slip past.
    await new Promise((r) => child.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}
