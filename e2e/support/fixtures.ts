import crypto from 'node:crypto';

import { test as base, expect, type APIRequestContext } from '@playwright/test';

export interface Admin {
  /** The service's admin routes, authorised. */
  request: APIRequestContext;
}

interface Fixtures {
  /** Console errors a test expects (for example a refused sign-in); all others fail the test. */
  allowedConsoleErrors: RegExp[];
  admin: Admin;
  /**
   * A tag unique to the test, sent as `X-Client-Tag` on every request of its browser context. The
   * service's request log records it, and a fault can be limited to it.
   */
  clientTag: string;
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    const url = process.env.FENNORA_E2E_URL;
    if (!url) throw new Error('The end-to-end service is not running (global setup).');
    await use(url);
  },
  allowedConsoleErrors: [[], { option: true }],
  clientTag: async ({}, use, testInfo) => {
    await use(`e2e-${testInfo.workerIndex}-${crypto.randomBytes(6).toString('hex')}`);
  },
  extraHTTPHeaders: async ({ extraHTTPHeaders, clientTag }, use) => {
    await use({ ...extraHTTPHeaders, 'X-Client-Tag': clientTag });
  },
  // Every test gets a fresh context (a new device) from Playwright; this watches its pages for errors.
  page: async ({ page, allowedConsoleErrors }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      // The browser's own line for a failed response is not an error of the app.
      if (text.startsWith('Failed to load resource')) return;
      if (allowedConsoleErrors.some((re) => re.test(text))) return;
      errors.push(`console error: ${text}`);
    });
    await use(page);
    expect(errors, 'the app logged errors').toEqual([]);
  },
  admin: async ({ playwright, baseURL }, use) => {
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { 'X-Admin-Token': process.env.FENNORA_E2E_ADMIN_TOKEN ?? '' },
    });
    await use({ request });
    await request.dispose();
  },
});

export { expect };
export type { Page } from '@playwright/test';
