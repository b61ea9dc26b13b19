/*
 * Collects the script responses of one page load and checks that those of a kilobyte or more
 * arrive packed, in an encoding the request listed, at under half their unpacked size.
 */
import type { Response } from '@playwright/test';

import { expect, test } from './support/fixtures';

test("the app's scripts arrive compressed in an encoding the browser asked for", async ({ page }) => {
  const scripts: Response[] = [];
  // Listening starts before `goto`, or the first scripts would be missed.
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/')) scripts.push(response);
  });
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  for (const response of scripts) {
    // Files under a kilobyte have no compressed copy (scripts/compress.mjs): a split script can be that small.
    if ((await response.body()).length < 1024) continue;
    const accepted = (await response.request().allHeaders())['accept-encoding'] ?? '';
    const encoding = (await response.headerValue('content-encoding')) ?? 'identity';
    expect(['br', 'gzip']).toContain(encoding);
    // Weights are cut off before comparing: "gzip;q=0.8, br" becomes "gzip" and "br".
    expect(accepted.split(/\s*,\s*/).map((e) => e.split(';')[0])).toContain(encoding);
    expect(await response.headerValue('vary')).toBe('Accept-Encoding');
    const { responseBodySize } = await response.request().sizes();
    expect(responseBodySize).toBeLessThan((await response.body()).length / 2);
  }
});
