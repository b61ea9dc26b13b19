/*
 * Measures the search on a freshly started app and prints the formatted figures; twenty samples
 * are asked for unless BENCH_SAMPLES gives another number.
 */
import { test } from '../e2e/support/fixtures';
import { startFirstTime } from '../e2e/support/launch';

import { benchSearch, formatSearchBench } from './searchBench';

test('search: what the app adds to the service', async ({ page }) => {
  await startFirstTime(page);
  await page.getByTestId('home.searchBar').waitFor();
  const result = await benchSearch(page, { samples: Number(process.env.BENCH_SAMPLES || 20) });
  console.log(formatSearchBench(result));
});
