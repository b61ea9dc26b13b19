import { defineConfig } from '@playwright/test';

import { phoneBrowser } from './e2e/support/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: './test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    ...phoneBrowser(),
    // The app's service worker would answer reloads from its cache; the offline-app journeys allow it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});
