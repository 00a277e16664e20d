import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

// Runs every benchmark script in this folder (bench-*.ts) one after another.
const dir = import.meta.dirname;
const benches = readdirSync(dir)
  .filter((f) => /^bench-.*\.ts$/.test(f))
  .sort();
if (!benches.length) console.log('no benchmarks yet');
let failed = 0;
for (const b of benches) {
  console.log(`\n== ${b}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(dir, b)], { stdio: 'inherit' });
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
