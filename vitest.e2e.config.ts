import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each browser file starts its own site, browser and course server on free ports with its own data
// folder, so files run side by side; E2E_WORKERS overrides the count.
const workers = Number(process.env['E2E_WORKERS']) || Math.max(1, Math.min(8, availableParallelism()));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    // builds test-site/ (dist/ plus the test pages) once per run
    globalSetup: ['e2e/global-setup.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: workers > 1,
    maxWorkers: workers,
    reporters: ['default', './tools/test-summary-reporter.ts'],
  },
});
