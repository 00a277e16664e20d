// `npm test`: typecheck, lint and the build side by side, then the unit tests and the browser tests on
// the build. The unit tests wait for the build because some of them read the pictures it makes. A
// step run beside others prints its output whole when it ends, so the log reads step by step; the run
// stops at the first failed stage and ends with each step's wall time and one line of all the tests.
import { spawn } from 'node:child_process';

interface Step {
  name: string;
  script: string;
}

interface Outcome {
  name: string;
  code: number;
  seconds: number;
  output: string;
}

const stages: Step[][] = [
  [
    { name: 'typecheck', script: 'typecheck' },
    { name: 'lint', script: 'lint' },
    { name: 'build', script: 'build' },
  ],
  [{ name: 'unit tests', script: 'test:unit' }],
  [{ name: 'browser tests', script: 'test:e2e' }],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(step: Step, streamed: boolean): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', step.script], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.env,
    });
    const chunks: Buffer[] = [];
    const take =
      (out: NodeJS.WriteStream) =>
      (b: Buffer): void => {
        chunks.push(b);
        if (streamed) out.write(b);
      };
    child.stdout.on('data', take(process.stdout));
    child.stderr.on('data', take(process.stderr));
    child.on('close', (code) => {
      const seconds = (performance.now() - started) / 1000;
      const output = Buffer.concat(chunks).toString('utf8');
      if (!streamed) process.stdout.write(`\n===== ${step.name} (${seconds.toFixed(1)} s) =====\n${output}`);
      resolve({ name: step.name, code: code ?? 1, seconds, output });
    });
  });
}

const all: Outcome[] = [];
const started = performance.now();
let failed = false;
for (const stage of stages) {
  // a step alone in its stage streams its output, so a long browser run shows progress
  const outcomes = await Promise.all(stage.map((s) => run(s, stage.length === 1)));
  all.push(...outcomes);
  if (outcomes.some((o) => o.code !== 0)) {
    failed = true;
    break;
  }
}
const totals = [0, 0, 0];
for (const o of all) {
  for (const m of o.output.matchAll(/^tests: (\d+) passed, (\d+) failed, (\d+) skipped$/gm))
    for (let i = 0; i < 3; i++) totals[i] = (totals[i] ?? 0) + Number(m[i + 1]);
}
process.stdout.write('\nwall time per step:\n');
for (const o of all)
  process.stdout.write(`  ${o.name}: ${o.seconds.toFixed(1)} s${o.code ? ' (failed)' : ''}\n`);
process.stdout.write(`  all: ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
process.stdout.write(`\ntests: ${totals[0]} passed, ${totals[1]} failed, ${totals[2]} skipped\n`);
process.exit(failed ? 1 : 0);
