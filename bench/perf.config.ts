import { defineConfig } from '@playwright/test';

import { phoneBrowser } from '../e2e/support/chromium';

// `npm run bench:perf`: the app against its floor app (bench/perf.bench.ts). A benchmark, not a test.
export default defineConfig({
  testDir: '.',
  testMatch: 'perf.bench.ts',
  outputDir: '../.cache/bench/perf-results',
  workers: 1,
  retries: 0,
  timeout: 30 * 60_000,
  reporter: [['list']],
  use: {
    ...phoneBrowser(),
  },
});
