// Load run of the local course server: the server in a child process, 200 players in this one, on
// 127.0.0.1. Each player logs in, then loops start-up data, module tracking and a save, with a short
// pause between requests, and logs in anew now and then. Every start-up answer must hold the last save.
import { rmSync } from 'node:fs';
import { forkLoad, loadOrMain } from './load-process.ts';
import { spawnScratchServer } from './scratch-server.ts';
import { call, loginBody, playerState, signUpBody, type Session } from '../course-server/test-client.ts';

const PLAYERS = Number(process.env['BENCH_PLAYERS'] ?? 200);
/**
 * Longer values are cut to 120 seconds, and the guard timer in main is derived from the result.
 */
const SECONDS = Math.min(Number(process.env['BENCH_SECONDS'] ?? 30), 120);
const THINK_MS = 100;
const RELOGIN_EVERY = 60;
// Players arrive over the first seconds, as they would, not all in one instant.
const ARRIVAL_MS = 5000;
// The players run in several load processes, so that the measuring side is never the bottleneck.
const LOAD_PROCESSES = 4;

/**
 * first is the place of names[0] in the whole player list, so first + n gives a number no other
 * load process uses. until is a Date.now() value because performance.now() counts from a different
 * origin in each process.
 */
interface WorkerJob {
  api: string;
  names: string[];
  first: number;
  until: number;
}

/**
 * Samples and error kinds travel as arrays of pairs, a form that survives being passed between
 * processes; main folds them back into Maps.
 */
interface WorkerReport {
  samples: [string, number[]][];
  errors: number;
  lostSaves: number;
  errorKinds: [string, number][];
  cycles: number;
}

async function runPlayers(job: WorkerJob): Promise<WorkerReport> {
  const { api, names } = job;
  const samples = new Map<string, number[]>();
  let errors = 0;
  let lostSaves = 0;
  const errorKinds = new Map<string, number>();
  const countError = (k: string) => {
    errors++;
    errorKinds.set(k, (errorKinds.get(k) ?? 0) + 1);
  };

  // Gives back the answer even when it carries an error code, and null only when the call threw,
  // so callers still have to look at errorCode. An error answer is timed as well as counted, a
  // thrown call is only counted.
  async function timed(kind: string, path: string, opts: Parameters<typeof call>[2]) {
    const t0 = performance.now();
    try {
      const r = await call(api, path, opts);
      const ms = performance.now() - t0;
      let list = samples.get(kind);
      if (!list) samples.set(kind, (list = []));
      list.push(ms);
      if (r.status !== 200 || r.env.errorCode !== 1) countError(`${kind} ${r.status}/${r.env.errorCode}`);
      return r;
    } catch (e) {
      countError(`${kind} ${String(e)}`);
      return null;
    }
  }

  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  // Between 50 and 150 ms, so the players do not fall into step with each other.
  const think = () => sleep(THINK_MS * (0.5 + Math.random()));
  // Player 4 in cycle 15 gets (1 + 1) * 100000 + (1 + 1) * 100 + 2 = 200202. The same i % 3 picks
  // the SessionId joined in main, so the two belong together.
  const moduleIdFor = (i: number, cycle: number) => (1 + (i % 3)) * 100000 + (1 + (cycle % 14)) * 100 + 2;

  async function player(n: number): Promise<number> {
    const i = job.first + n;
    await sleep(Math.random() * ARRIVAL_MS);
    let lastSaved = '';
    let session: Session | null = null;
    let cycle = 0;
    // The deadline is read only between cycles, so a cycle under way is completed after it.
    while (Date.now() < job.until) {
      // In cycle 0 there is no session, so only the login runs. In cycle 60 the player logs out
      // first, and lastSaved is kept, so the save is also checked across the change of session.
      if (!session || cycle % RELOGIN_EVERY === 0) {
        if (session) await timed('logout', 'Logout', { session });
        const r = await timed('login', 'Login', { body: loginBody(names[n], 'secret1') });
        session = r?.env.errorCode === 1 ? (r.env.data as Session) : null;
        if (!session) return cycle;
        await think();
      }
      const init = await timed('start-up', `GetInitialData?_=${Date.now()}`, { session });
      // Nothing is compared until a first save has been acknowledged. The game data must match as
      // an exact string.
      if (init && lastSaved && (init.env.data as { GameData: string }).GameData !== lastSaved) lostSaves++;
      await think();
      await timed('tracking', 'savemoduletracking', {
        session,
        body: {
          version: 1,
          ModuleId: moduleIdFor(i, cycle),
          ModuleTrackingId: 0,
          ModuleStatus: 3,
          PercentageScore: 75,
          CompleteAttempts: 1,
          TimeSpentSeconds: 42,
          ActivityData: '[]',
        },
      });
      await think();
      // Player 7 in cycle 3 saves state 700003. The number differs for each player and cycle while
      // cycles stay below 100000, so an older state or another player's is noticed.
      const state = playerState(i * 100000 + cycle);
      const saved = await timed('save', 'savegamedata', { session, body: { GameData: state } });
      // A save that failed or was refused leaves the expected state as it was.
      if (saved?.env.errorCode === 1) lastSaved = state;
      await think();
      cycle++;
    }
    // The last save must come back too.
    if (session && lastSaved) {
      // Called without timed, so this request enters neither the samples nor the error counts.
      const init = await call(api, 'GetInitialData', { session });
      if ((init.env.data as { GameData: string }).GameData !== lastSaved) lostSaves++;
    }
    return cycle;
  }

  const cycles = await Promise.all(names.map((_, n) => player(n)));
  return {
    samples: [...samples],
    errors,
    lostSaves,
    errorKinds: [...errorKinds],
    cycles: cycles.reduce((a, b) => a + b, 0),
  };
}

// The load processes are forked from this same file, so this line decides which of the two
// functions runs. It must stay below the constants, which both functions read as soon as they
// start.
await loadOrMain(runPlayers, main);

async function main(): Promise<void> {
  const server = spawnScratchServer('bench-course-server', { UV_THREADPOOL_SIZE: '8' });
  const { child, dataDir } = server;
  const stopServer = (): void => {
    child.kill('SIGTERM');
  };
  // With the default 30 seconds this fires after 150. Exit code 2 tells a hung run from one that
  // missed its goals, which exits with 1.
  const guard = setTimeout(
    () => {
      console.error('bench: overran its time, stopping');
      stopServer();
      process.exit(2);
    },
    (SECONDS + 120) * 1000,
  );

  const api = await server.api;

  // Accounts and enrolments are made before the clock starts.
  const names = Array.from({ length: PLAYERS }, (_, i) => `player${String(i).padStart(4, '0')}`);
  // Each account joins one of three sessions, 9101 to 9103, and logs out again, so the players
  // start the load with a login of their own.
  await Promise.all(
    names.map(async (n, i) => {
      await call(api, 'signup', { body: signUpBody(n, 'secret1') });
      const s = (await call(api, 'Login', { body: loginBody(n, 'secret1') })).env.data as Session;
      await call(api, 'JoinSession', { session: s, body: { SessionId: 9101 + (i % 3), CultureId: 1 } });
      await call(api, 'Logout', { session: s });
    }),
  );

  const t0 = performance.now();
  const until = Date.now() + SECONDS * 1000;
  // Rounding up leaves no player out: 10 players give 3 per process, in slices of 3, 3, 3 and 1.
  const per = Math.ceil(PLAYERS / LOAD_PROCESSES);
  const reports = await Promise.all(
    Array.from({ length: LOAD_PROCESSES }, (_, k) => {
      const job: WorkerJob = { api, names: names.slice(k * per, (k + 1) * per), first: k * per, until };
      return forkLoad<WorkerJob, WorkerReport>(import.meta.filename, job).report;
    }),
  );
  const elapsed = (performance.now() - t0) / 1000;
  const samples = new Map<string, number[]>();
  const errorKinds = new Map<string, number>();
  let errors = 0;
  let lostSaves = 0;
  let cycleCount = 0;
  for (const r of reports) {
    // The raw times are joined, since percentiles of separate processes cannot be combined into
    // one.
    for (const [k, xs] of r.samples) samples.set(k, [...(samples.get(k) ?? []), ...xs]);
    for (const [k, n] of r.errorKinds) errorKinds.set(k, (errorKinds.get(k) ?? 0) + n);
    errors += r.errors;
    lostSaves += r.lostSaves;
    cycleCount += r.cycles;
  }

  // Takes the value at a rank of the sorted copy: with 200 times, p99 is index 198, the second
  // largest. An empty list gives 0.
  const pct = (xs: number[], p: number) => {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
  };
  const all = [...samples.values()].flat();
  console.log(`course server load: ${PLAYERS} players for ${elapsed.toFixed(1)} s on 127.0.0.1`);
  for (const [kind, xs] of samples)
    console.log(
      `  ${kind.padEnd(9)} ${String(xs.length).padStart(6)} requests  p50 ${pct(xs, 50).toFixed(1)} ms  p99 ${pct(xs, 99).toFixed(1)} ms`,
    );
  const p99 = pct(all, 99);
  console.log(
    `  total ${all.length} requests, ${(all.length / elapsed).toFixed(0)} requests/s, p99 ${p99.toFixed(1)} ms, ` +
      `${errors} errors, ${lostSaves} lost saves, ${cycleCount} player cycles`,
  );
  for (const [k, n] of errorKinds) console.log(`  error ${k}: ${n}`);

  clearTimeout(guard);
  stopServer();
  // The data directory goes only after the server has exited, as a running server could still be
  // writing to it.
  await new Promise((r) => child.once('exit', r));
  rmSync(dataDir, { recursive: true, force: true });
  const good = errors === 0 && lostSaves === 0 && p99 < 50;
  console.log(good ? '  goals met: no error, no lost save, p99 under 50 ms' : '  GOALS NOT MET');
  process.exit(good ? 0 : 1);
}
