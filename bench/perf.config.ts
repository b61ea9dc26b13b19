import { defineConfig } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';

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
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
