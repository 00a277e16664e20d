// Logins under a crowd: the course server in a child process with its own settings, the load in forked
// processes, the measuring players in this one, all on 127.0.0.1. Phases: start-up answers alone; the
// same during a burst of 100 logins a second; 1,000 players arriving over ten seconds who log in, load
// their start-up data and play with human pauses; 100 wrong passwords at once for one account.
// Start-up answers are asked for compressed, as a browser asks.
import { spawnScratchServer } from './scratch-server.ts';
import { forkLoad, loadOrMain } from './load-process.ts';
import { rmSync } from 'node:fs';
import { call, loginBody, playerState, signUpBody, type Session } from '../course-server/test-client.ts';

const ARRIVING = Number(process.env['BENCH_PLAYERS'] ?? 1000);
const LOGINS_PER_SECOND = 100;
const BURST_MS = 10_000;
const ARRIVAL_MS = 10_000;
const PLAY_MS = 30_000;
const MEASURED = 20;
const GOAL_BURST_P99 = 150;
const GOAL_ARRIVAL_P99 = 300;
const BROWSER = { 'Accept-Encoding': 'gzip, deflate, br' };

/**
 * Only the arriving players save, so only they need first, which keeps their state numbers apart
 * between the two processes.
 */
type Job =
  | { kind: 'burst'; api: string; names: string[]; until: number }
  | { kind: 'arrive'; api: string; names: string[]; first: number; until: number };

/**
 * codes counts answers by request path and error code, with keys such as "Login 1". Failed calls
 * carry the error text in place of the code.
 */
interface Report {
  startup: number[];
  login: number[];
  codes: Record<string, number>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * One to three seconds.
 */
const pause = () => sleep(1000 + Math.random() * 2000);

/**
 * The spread copies references, so the arrays and the codes object in the result are the ones
 * timed writes to. Assigning a new array to r.startup later would cut that link.
 */
function recorder(): Report & { timed: typeof call } {
  const r: Report = { startup: [], login: [], codes: {} };
  // Has the signature of call, so it can stand in for it. A failure is counted and then thrown
  // again, which is why runJob catches it at each use.
  const timed: typeof call = async (api, path, opts) => {
    const t0 = performance.now();
    try {
      const res = await call(api, path, opts);
      const ms = performance.now() - t0;
      if (path.startsWith('GetInitialData')) r.startup.push(ms);
      if (path === 'Login') r.login.push(ms);
      // The query is dropped, as its timestamp would otherwise make a new key for nearly every
      // start-up request.
      const k = `${path.split('?')[0]} ${res.env.errorCode}`;
      r.codes[k] = (r.codes[k] ?? 0) + 1;
      return res;
    } catch (e) {
      const k = `${path.split('?')[0]} ${String(e)}`;
      r.codes[k] = (r.codes[k] ?? 0) + 1;
      throw e;
    }
  };
  return { ...r, timed };
}

async function runJob(job: Job): Promise<Report> {
  const rec = recorder();
  const { timed } = rec;
  // The logins start by the clock without waiting for answers, so a slow server does not lower the
  // rate it is put under.
  if (job.kind === 'burst') {
    let n = 0;
    const logins: Promise<unknown>[] = [];
    const t0 = Date.now();
    while (Date.now() < job.until) {
      // Login 250 is due 2500 ms after the start. Counting from t0 keeps small delays from adding
      // up, and a loop that has fallen behind sends without sleeping until it has caught up.
      const due = t0 + (n * 1000) / LOGINS_PER_SECOND;
      if (due > Date.now()) await sleep(due - Date.now());
      // The names are used in rotation: with 500 of them, login 500 starts again at the first.
      const name = job.names[n++ % job.names.length] ?? '';
      // The catch keeps a failed login from becoming an unhandled rejection; timed has already
      // counted it.
      logins.push(timed(job.api, 'Login', { body: loginBody(name, 'secret1') }).catch(() => null));
    }
    // Logins still open at the deadline are waited for, so their times are in the report.
    await Promise.all(logins);
  } else {
    await Promise.all(
      job.names.map(async (name, k) => {
        await sleep(Math.random() * ARRIVAL_MS);
        const r = await timed(job.api, 'Login', { body: loginBody(name, 'secret1') }).catch(() => null);
        const session = r?.env.errorCode === 1 ? (r.env.data as Session) : null;
        // A player whose login failed drops out. The failure stays visible in codes, which main
        // counts.
        if (!session) return;
        let cycle = 0;
        while (Date.now() < job.until) {
          await timed(job.api, `GetInitialData?_=${Date.now()}`, { session, headers: BROWSER }).catch(
            () => null,
          );
          await pause();
          // The module number repeats after 14 cycles: cycle 0 gives 100102, cycle 13 gives
          // 101402, cycle 14 gives 100102 again.
          await timed(job.api, 'savemoduletracking', {
            session,
            body: {
              version: 1,
              ModuleId: 100000 + (1 + (cycle % 14)) * 100 + 2,
              ModuleTrackingId: 0,
              ModuleStatus: 3,
              PercentageScore: 75,
              CompleteAttempts: 1,
              TimeSpentSeconds: 40 + cycle,
              ActivityData: '[]',
            },
          }).catch(() => null);
          await pause();
          // Player 500 in cycle 2 saves state 500002. Three pauses of at least a second per cycle
          // keep a 30 second run to about ten cycles, far below the 1000 numbers each player has.
          await timed(job.api, 'savegamedata', {
            session,
            body: { GameData: playerState((job.first + k) * 1000 + cycle) },
          }).catch(() => null);
          await pause();
          cycle++;
        }
      }),
    );
  }
  // Only the data fields are returned, as the timed function could not be passed to another
  // process.
  return { startup: rec.startup, login: rec.login, codes: rec.codes };
}

function forked(job: Job): Promise<Report> {
  return forkLoad<Job, Report>(import.meta.filename, job).report;
}

/**
 * Takes the value at a rank: of 1000 times, p99 is index 990. With no times it gives NaN, and a
 * comparison with NaN is false, so a phase without samples misses its goal.
 */
function pct(xs: number[], p: number): number {
  return [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))] ?? NaN;
}
function line(label: string, xs: number[]): string {
  return `${label.padEnd(22)} ${String(xs.length).padStart(6)}  p50 ${pct(xs, 50).toFixed(1)} ms  p99 ${pct(xs, 99).toFixed(1)} ms`;
}

/**
 * Each session has one request open at a time, with 50 ms between them. An error code throws and
 * ends the run instead of being mixed into the times.
 */
async function measure(api: string, sessions: Session[], until: number): Promise<number[]> {
  const times: number[] = [];
  await Promise.all(
    sessions.map(async (session) => {
      while (Date.now() < until) {
        const t0 = performance.now();
        const r = await call(api, `GetInitialData?_=${Date.now()}`, { session, headers: BROWSER });
        if (r.env.errorCode !== 1) throw new Error(`start-up failed: ${r.env.responseMessage}`);
        times.push(performance.now() - t0);
        await sleep(50);
      }
    }),
  );
  return times;
}

/**
 * Joins the raw times and adds up the counts, so that percentiles are taken over both processes
 * together.
 */
function merge(reports: Report[]): Report {
  const out: Report = { startup: [], login: [], codes: {} };
  for (const r of reports) {
    out.startup.push(...r.startup);
    out.login.push(...r.login);
    for (const [k, n] of Object.entries(r.codes)) out.codes[k] = (out.codes[k] ?? 0) + n;
  }
  return out;
}

async function main(): Promise<void> {
  const { child, dataDir, api: listening } = spawnScratchServer('bench-login-burst');
  const guard = setTimeout(() => {
    console.error('bench: overran its time, stopping');
    child.kill('SIGKILL');
    process.exit(2);
  }, 600_000);
  let good = true;
  try {
    const api = await listening;
    const names = Array.from({ length: ARRIVING }, (_, i) => `crowd${String(i).padStart(4, '0')}`);
    for (let i = 0; i < names.length; i += 50)
      await Promise.all(
        names.slice(i, i + 50).map((n) => call(api, 'signup', { body: signUpBody(n, 'secret1') })),
      );
    const measured: Session[] = [];
    // The measured players have accounts of their own, apart from the crowd that logs in during
    // the burst.
    for (let i = 0; i < MEASURED; i++) {
      await call(api, 'signup', { body: signUpBody(`measured${i}`, 'secret1') });
      measured.push(
        (await call(api, 'Login', { body: loginBody(`measured${i}`, 'secret1') })).env.data as Session,
      );
    }
    console.log(
      `course server, logins under a crowd (start-up answers compressed, ${MEASURED} measured players)`,
    );

    // A five second baseline, printed for comparison; it does not count towards the goals.
    const quiet = await measure(api, measured, Date.now() + 5000);
    console.log(line('start-up, quiet', quiet));

    const burstUntil = Date.now() + BURST_MS;
    // Not awaited here, so that the measuring runs while the logins come in. Both share the
    // deadline burstUntil.
    const burst = forked({ kind: 'burst', api, names: names.slice(0, 500), until: burstUntil });
    const during = await measure(api, measured, burstUntil);
    const b = await burst;
    console.log(line(`start-up, ${LOGINS_PER_SECOND} logins/s`, during));
    console.log(line('  the logins', b.login), JSON.stringify(b.codes));
    // One missed goal keeps good false through the later phases, which still run and print their
    // figures.
    good &&= pct(during, 99) <= GOAL_BURST_P99;

    const until = Date.now() + PLAY_MS;
    const half = Math.ceil(names.length / 2);
    const a = merge(
      await Promise.all([
        forked({ kind: 'arrive', api, names: names.slice(0, half), first: 0, until }),
        forked({ kind: 'arrive', api, names: names.slice(half), first: half, until }),
      ]),
    );
    // The space in ' 1' matters: "Login 1" is a success, while "Login -1" ends in "-1" and counts
    // as an error, as do thrown calls whose key ends in other text.
    const errors = Object.entries(a.codes)
      .filter(([k]) => !k.endsWith(' 1'))
      .reduce((n, [, v]) => n + v, 0);
    console.log(line(`start-up, ${names.length} arriving`, a.startup));
    console.log(line('  their logins', a.login), `${errors} errors`, JSON.stringify(a.codes));
    good &&= pct(a.startup, 99) <= GOAL_ARRIVAL_P99 && errors === 0;

    await call(api, 'signup', { body: signUpBody('target01', 'secret1') });
    const t0 = performance.now();
    // All 100 calls are started before any answer is awaited, so they reach the server together.
    const wrong = await Promise.all(
      Array.from({ length: 100 }, () => call(api, 'Login', { body: loginBody('target01', 'wrong00') })),
    );
    const ms = performance.now() - t0;
    const count = (c: number) => wrong.filter((w) => w.env.errorCode === c).length;
    const right = await call(api, 'Login', { body: loginBody('target01', 'secret1') });
    console.log(
      `  100 wrong passwords at once for one account: ${count(-1)} checked, ${count(-10)} turned away unchecked, ` +
        `all answered in ${ms.toFixed(0)} ms; the right password then: "${right.env.responseMessage}"`,
    );
    // At most five of the 100 may be checked, and the right password must then be turned away with
    // -10 as well, which shows that the block holds for the account and not just for wrong
    // guesses.
    good &&= count(-1) <= 5 && right.env.errorCode === -10;
    console.log(good ? '  goals met' : '  GOALS NOT MET');
    process.exitCode = good ? 0 : 1;
  } finally {
    clearTimeout(guard);
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// The forked processes run this file too and take runJob here. Standing last, the call finds every
// constant above already set.
await loadOrMain(runJob, main);
