import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

// The app benchmarks: the exported web build against the real service, one at a time on a quiet worker.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  globalSetup: '../e2e/support/globalSetup.ts',
  outputDir: '../test-results/bench',
  fullyParallel: false,
  workers: 1,
  timeout: 300_000,
});
