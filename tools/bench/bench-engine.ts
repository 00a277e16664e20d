import { runBrowserBench } from './browser-bench.ts';

// The engine's figures on the real game page against the local course server (browser test).
const r = runBrowserBench('e2e/engine.e2e.ts', { ENGINE_BENCH: '1' }, 'benchmark');
if (!r.passed) {
  console.log(r.stdout.slice(-3000));
  process.exit(1);
}
