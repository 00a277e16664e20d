// Load run of the local course server: the server in a child process, 200 players in this one, on
// 127.0.0.1. Each player logs in, then loops start-up data, module tracking and a save, with a short
// pause between requests, and logs in anew now and then. Every start-up answer must hold the last save.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, loginBody, playerState, signUpBody, type Session } from '../course-server/test-client.ts';

const PLAYERS = Number(process.env['BENCH_PLAYERS'] ?? 200);
const SECONDS = Math.min(Number(process.env['BENCH_SECONDS'] ?? 30), 120);
const THINK_MS = 100;
const RELOGIN_EVERY = 30;

const dataDir = mkdtempSync(join(tmpdir(), 'bench-course-server-'));
const child = spawn(
  process.execPath,
  ['--import', 'tsx', join(import.meta.dirname, '..', 'course-server', 'main.ts')],
  {
    env: {
      ...process.env,
      COURSE_SERVER_HOST: '127.0.0.1',
      COURSE_SERVER_PORT: '0',
      COURSE_SERVER_DATA: dataDir,
      UV_THREADPOOL_SIZE: '8',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const stopServer = (): void => {
  child.kill('SIGTERM');
};
const guard = setTimeout(
  () => {
    console.error('bench: overran its time, stopping');
    stopServer();
    process.exit(2);
  },
  (SECONDS + 120) * 1000,
);

const api = await new Promise<string>((resolve, reject) => {
  child.stdout.on('data', (c: Buffer) => {
    const m = /course server at (\S+)/.exec(c.toString());
    if (m?.[1]) resolve(m[1]);
  });
  child.on('exit', () => reject(new Error('course server exited')));
});

const samples = new Map<string, number[]>();
let errors = 0;
let lostSaves = 0;
const errorKinds = new Map<string, number>();

async function timed(kind: string, path: string, opts: Parameters<typeof call>[2]) {
  const t0 = performance.now();
  try {
    const r = await call(api, path, opts);
    const ms = performance.now() - t0;
    (samples.get(kind) ?? samples.set(kind, []).get(kind)!).push(ms);
    if (r.status !== 200 || r.env.errorCode !== 1) {
      errors++;
      errorKinds.set(
        `${kind} ${r.status}/${r.env.errorCode}`,
        (errorKinds.get(`${kind} ${r.status}/${r.env.errorCode}`) ?? 0) + 1,
      );
    }
    return r;
  } catch (e) {
    errors++;
    errorKinds.set(`${kind} ${String(e)}`, (errorKinds.get(`${kind} ${String(e)}`) ?? 0) + 1);
    return null;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const think = () => sleep(THINK_MS * (0.5 + Math.random()));

// Accounts and enrolments are made before the clock starts.
const names = Array.from({ length: PLAYERS }, (_, i) => `player${String(i).padStart(4, '0')}`);
await Promise.all(
  names.map(async (n, i) => {
    await call(api, 'signup', { body: signUpBody(n, 'secret1') });
    const s = (await call(api, 'Login', { body: loginBody(n, 'secret1') })).env.data as Session;
    await call(api, 'JoinSession', { session: s, body: { SessionId: 9101 + (i % 3), CultureId: 1 } });
    await call(api, 'Logout', { session: s });
  }),
);

const moduleIdFor = (i: number, cycle: number) => (1 + (i % 3)) * 100000 + (1 + (cycle % 14)) * 100 + 2;

async function player(i: number, until: number): Promise<number> {
  await sleep(Math.random() * 2000);
  let lastSaved = '';
  let session: Session | null = null;
  let cycle = 0;
  while (performance.now() < until) {
    if (!session || cycle % RELOGIN_EVERY === 0) {
      if (session) await timed('logout', 'Logout', { session });
      const r = await timed('login', 'Login', { body: loginBody(names[i], 'secret1') });
      session = r?.env.errorCode === 1 ? (r.env.data as Session) : null;
      if (!session) return cycle;
      await think();
    }
    const init = await timed('start-up', `GetInitialData?_=${Date.now()}`, { session });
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
    const state = playerState(i * 100000 + cycle);
    const saved = await timed('save', 'savegamedata', { session, body: { GameData: state } });
    if (saved?.env.errorCode === 1) lastSaved = state;
    await think();
    cycle++;
  }
  // The last save must come back too.
  if (session && lastSaved) {
    const init = await call(api, 'GetInitialData', { session });
    if ((init.env.data as { GameData: string }).GameData !== lastSaved) lostSaves++;
  }
  return cycle;
}

const t0 = performance.now();
const until = t0 + SECONDS * 1000;
const cycles = await Promise.all(names.map((_, i) => player(i, until)));
const elapsed = (performance.now() - t0) / 1000;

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
    `${errors} errors, ${lostSaves} lost saves, ${cycles.reduce((a, b) => a + b, 0)} player cycles`,
);
for (const [k, n] of errorKinds) console.log(`  error ${k}: ${n}`);

clearTimeout(guard);
stopServer();
await new Promise((r) => child.once('exit', r));
rmSync(dataDir, { recursive: true, force: true });
const good = errors === 0 && lostSaves === 0 && p99 < 50;
console.log(good ? '  goals met: no error, no lost save, p99 under 50 ms' : '  GOALS NOT MET');
process.exit(good ? 0 : 1);
