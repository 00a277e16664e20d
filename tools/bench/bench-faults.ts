// Saves through a server stop: the course server in a child process, players in forked load
// processes saving in a loop with short pauses, on 127.0.0.1. After a while the server is stopped by
// SIGKILL or SIGTERM (BENCH_SIGNAL), started again on the same data, and every player's saved game is
// read back: it must be the last save the server acknowledged, or one sent after it that was under way.
import { spawnScratchServer } from './scratch-server.ts';
import type { ChildProcess } from 'node:child_process';
import { forkLoad, loadOrMain } from './load-process.ts';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, loginBody, playerState, signUpBody, type Session } from '../course-server/test-client.ts';

const PLAYERS = Number(process.env['BENCH_PLAYERS'] ?? 200);
/**
 * Any value but SIGTERM means SIGKILL, which a process cannot catch, so the server gets no chance
 * to finish its work.
 */
const SIGNAL = process.env['BENCH_SIGNAL'] === 'SIGTERM' ? 'SIGTERM' : 'SIGKILL';
const RUN_MS = 15_000;
const LOAD_PROCESSES = 4;

/**
 * Unlike a job with a deadline, this one runs until the parent sends a message.
 */
interface Job {
  api: string;
  names: string[];
  first: number;
}
/**
 * acked is the number of the last acknowledged state, or -1 when there was none. A null session
 * marks a player whose login failed.
 */
interface PlayerRecord {
  name: string;
  session: Session | null;
  /** The states sent, in order, with whether each was acknowledged. */
  acked: number;
  /**
   * Numbers of the saves sent since the last acknowledged one. They may have reached the disk
   * without an answer coming back.
   */
  sentAfter: number[];
}
interface Report {
  players: PlayerRecord[];
  samples: [string, number[]][];
  errors: Record<string, number>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function runPlayers(job: Job): Promise<Report> {
  const samples = new Map<string, number[]>();
  const errors: Record<string, number> = {};
  let stopped = false;
  // The content is not looked at: any message that arrives while the players run ends their loops.
  process.on('message', () => (stopped = true));
  // Returns null only when the call threw, which the save loop takes as the sign that the server
  // is gone. Other answers come back even with an error code, after being counted.
  const timed = async (kind: string, path: string, opts: Parameters<typeof call>[2]) => {
    const t0 = performance.now();
    try {
      const r = await call(job.api, path, opts);
      if (!samples.has(kind)) samples.set(kind, []);
      samples.get(kind)?.push(performance.now() - t0);
      if (r.env.errorCode !== 1)
        errors[`${kind} ${r.env.errorCode}`] = (errors[`${kind} ${r.env.errorCode}`] ?? 0) + 1;
      return r;
    } catch {
      // connections cut by the stop are expected; counted apart
      errors[`${kind} cut${stopped ? ' at the stop' : ''}`] =
        (errors[`${kind} cut${stopped ? ' at the stop' : ''}`] ?? 0) + 1;
      return null;
    }
  };
  const players = await Promise.all(
    job.names.map(async (name, k): Promise<PlayerRecord> => {
      const rec: PlayerRecord = { name, session: null, acked: -1, sentAfter: [] };
      await sleep(Math.random() * 3000);
      const r = await timed('login', 'Login', { body: loginBody(name, 'secret1') });
      rec.session = r?.env.errorCode === 1 ? (r.env.data as Session) : null;
      if (!rec.session) return rec;
      let n = 0;
      while (!stopped) {
        await timed('start-up', `GetInitialData?_=${Date.now()}`, { session: rec.session });
        await sleep(100 + Math.random() * 200);
        // Player 57 sends 5700000, 5700001 and so on, so a number names both the player and the
        // save.
        const id = (job.first + k) * 100_000 + n++;
        // Noted before the request goes out. Noted afterwards, a save that was stored but whose
        // answer was cut off would be unknown to main and would count as lost.
        rec.sentAfter.push(id);
        const saved = await timed('save', 'savegamedata', {
          session: rec.session,
          body: { GameData: playerState(id) },
        });
        // A player sends one save at a time, so an acknowledgement settles all numbers before it
        // and the list can be emptied.
        if (saved?.env.errorCode === 1) {
          rec.acked = id;
          rec.sentAfter = [];
        }
        // Ends the loop even if the stop message has not come yet, and leaves the unanswered
        // number in sentAfter.
        if (!saved) break;
        await sleep(100 + Math.random() * 200);
      }
      return rec;
    }),
  );
  return { players, samples: [...samples], errors };
}

/**
 * The caller owns the directory, which lets main start a second server on the data the first one
 * left.
 */
async function startServer(dataDir: string): Promise<{ child: ChildProcess; api: string }> {
  const { child, api } = spawnScratchServer('bench-faults', {}, dataDir);
  return { child, api: await api };
}

/**
 * Picks by rank from a sorted copy. An empty list gives NaN.
 */
function pct(xs: number[], p: number): number {
  return [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))] ?? NaN;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-faults-'));
  const guard = setTimeout(() => process.exit(2), 600_000);
  try {
    const first = await startServer(dataDir);
    const names = Array.from({ length: PLAYERS }, (_, i) => `fault${String(i).padStart(4, '0')}`);
    // Sign-ups go in groups of 50, so 200 players take four rounds.
    for (let i = 0; i < names.length; i += 50)
      await Promise.all(
        names.slice(i, i + 50).map((n) => call(first.api, 'signup', { body: signUpBody(n, 'secret1') })),
      );
    const per = Math.ceil(PLAYERS / LOAD_PROCESSES);
    const t0 = performance.now();
    const loads = Array.from({ length: LOAD_PROCESSES }, (_, k) =>
      forkLoad<Job, Report>(import.meta.filename, {
        api: first.api,
        names: names.slice(k * per, (k + 1) * per),
        first: k * per,
      }),
    );
    const workers = loads.map((l) => l.child);
    const reports = loads.map((l) => l.report);
    await sleep(RUN_MS);
    // Listening starts before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((r) => first.child.once('exit', r));
    first.child.kill(SIGNAL);
    // The players are told after the signal, not before, so that saves are still under way when
    // the server goes down.
    for (const w of workers) w.send('stop');
    // The second server may start only when the first is gone, or two processes would work on the
    // same directory.
    await exited;
    const elapsed = (performance.now() - t0) / 1000;
    const all = await Promise.all(reports);
    const second = await startServer(dataDir);
    let acked = 0;
    let readBack = 0;
    let lost = 0;
    for (const r of all)
      for (const p of r.players) {
        // Without an acknowledged save the server has promised nothing, so there is nothing to
        // check.
        if (!p.session || p.acked < 0) continue;
        acked++;
        const back = await call(second.api, 'Login', { body: loginBody(p.name, 'secret1') });
        const s = back.env.data as Session;
        const text = (
          (await call(second.api, 'GetInitialData', { session: s })).env.data as { GameData: string }
        ).GameData;
        // With acked 5700004 and sentAfter holding 5700005, either state passes, while 5700003
        // counts as lost. This needs playerState to give the same text for the same number in both
        // processes.
        if ([p.acked, ...p.sentAfter].some((id) => playerState(id) === text)) readBack++;
        else lost++;
      }
    second.child.kill('SIGTERM');
    const samples = new Map<string, number[]>();
    const errors: Record<string, number> = {};
    for (const r of all) {
      for (const [k, xs] of r.samples) samples.set(k, [...(samples.get(k) ?? []), ...xs]);
      for (const [k, n] of Object.entries(r.errors)) errors[k] = (errors[k] ?? 0) + n;
    }
    const count = [...samples.values()].reduce((n, xs) => n + xs.length, 0);
    console.log(
      `course server, ${PLAYERS} players saving, stopped by ${SIGNAL} after ${(RUN_MS / 1000).toFixed(0)} s`,
    );
    for (const [k, xs] of samples)
      console.log(
        `  ${k.padEnd(9)} ${String(xs.length).padStart(6)} requests  p50 ${pct(xs, 50).toFixed(1)} ms  p99 ${pct(xs, 99).toFixed(1)} ms`,
      );
    console.log(
      `  ${count} requests, ${(count / elapsed).toFixed(0)} requests/s; answers other than success: ${JSON.stringify(errors)}`,
    );
    console.log(
      `  players with an acknowledged save: ${acked}; read back after the restart: ${readBack}; lost: ${lost}`,
    );
    // Setting the code instead of exiting lets the finally block remove the data directory.
    process.exitCode = lost === 0 && readBack === acked ? 0 : 1;
  } finally {
    clearTimeout(guard);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await loadOrMain(runPlayers, main);
