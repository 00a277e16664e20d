// The load side of a server benchmark runs in forked copies of the benchmark's own file, so that the
// measuring process is never the bottleneck; the job goes down in BENCH_JOB, the report comes back
// as the child's one message.
import { fork, type ChildProcess } from 'node:child_process';

export interface LoadProcess<R> {
  child: ChildProcess;
  report: Promise<R>;
}

/** Forks `file` (the caller's `import.meta.filename`) as a load process for `job`. */
export function forkLoad<J, R>(file: string, job: J): LoadProcess<R> {
  const child = fork(file, [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, BENCH_JOB: JSON.stringify(job) },
  });
  const report = new Promise<R>((resolve, reject) => {
    child.once('message', (m) => resolve(m as R));
    child.once('error', reject);
    child.once('exit', (code) => code && reject(new Error(`load process exited with ${code}`)));
  });
  return { child, report };
}

/** In a load process runs its job and sends the report back; otherwise runs the benchmark. */
export async function loadOrMain<J, R>(
  load: (job: J) => Promise<R>,
  main: () => Promise<void>,
): Promise<void> {
  const jobText = process.env['BENCH_JOB'];
  if (!jobText) return main();
  const report = await load(JSON.parse(jobText) as J);
  process.send?.(report, () => process.exit(0));
}
