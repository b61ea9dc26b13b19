import { defineConfig } from '@playwright/test';

import { phoneBrowser } from '../e2e/support/chromium';

// The app benchmark: one run measures every figure in bench/app.bench.ts. Not part of `npm test`.
export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  outputDir: '../.cache/bench/results',
  workers: 1,
  retries: 0,
  timeout: 15 * 60_000,
  reporter: [['list']],
  use: {
    ...phoneBrowser(),
  },
});
