import { defineConfig } from 'vitest/config';
import { resolve } from './vite.config';

// Browser tests: Node drives Debian's Chromium through playwright-core
// against the simulated host, started once for the whole run.
export default defineConfig({
  resolve,
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
