// What the app adds to a search: from the last keystroke to the first result card drawn, less the
// 500 ms pause and less the service's own answer time for that request. Not a test: it measures.
import type { Page } from '@playwright/test';

import { median, quantile, type Measure } from './figures';

export const SEARCH_PAUSE_MS = 500;
export const SEARCH_GOAL_MS = 50;
const SAMPLES = 20;

/** Distinct queries with results in every run (each is sent once: a repeat would come from memory). */
const QUERIES = [
  'chi',
  'soup',
  'cake',
  'sal',
  'lemon',
  'toma',
  'rice',
  'beef',
  'pan',
  'fala',
  'humm',
  'lent',
  'stew',
  'oat',
  'mint',
  'pilaf',
  'shaw',
  'kof',
  'bakla',
  'ayr',
  'choc',
  'greek',
  'risot',
  'pide',
  'dolm',
  'tabb',
  'menem',
  'shak',
  'spag',
  'imam',
];

export interface SearchSample {
  q: string;
  /** Last keystroke to the first card drawn. */
  totalMs: number;
  /** The request's time on the wire: sent to answered, as the browser saw it. */
  serviceMs: number;
  /** totalMs less the pause and less serviceMs. */
  addedMs: number;
}

/**
 * Runs on a page that shows the dashboard of a signed-in app: opens the search from the dashboard's
 * bar and measures `samples` fresh queries one after another.
 */
export async function searchSamples(page: Page, samples: number): Promise<SearchSample[]> {
  if (samples > QUERIES.length) throw new Error(`At most ${QUERIES.length} samples.`);
  await page.getByTestId('home.searchBar.bar').click();
  const input = page.getByTestId('searchScreen.screen').getByRole('textbox');
  await input.waitFor();

  await page.evaluate(() => {
    const marks = window as unknown as { lastKeyAt: number; cardAt: number | null };
    document.addEventListener('input', () => (marks.lastKeyAt = performance.now()), true);
    const cardDrawn = () =>
      document.querySelector('[data-testid^="search.recipeBoxes.card."][role="button"]') !== null;
    new MutationObserver(() => {
      if (marks.cardAt !== null || !cardDrawn()) return;
      // The frame that paints the card.
      requestAnimationFrame(() => {
        if (marks.cardAt === null) marks.cardAt = performance.now();
      });
    }).observe(document.body, { subtree: true, childList: true });
  });

  const results: SearchSample[] = [];
  for (const q of QUERIES.slice(0, samples)) {
    await input.fill('');
    await page.getByTestId('search.welcome').waitFor();
    await page.evaluate(() => {
      (window as unknown as { cardAt: number | null }).cardAt = null;
      performance.clearResourceTimings();
    });
    await input.pressSequentially(q);
    const timing = await page.waitForFunction(
      (query) => {
        const marks = window as unknown as { lastKeyAt: number; cardAt: number | null };
        if (marks.cardAt === null) return null;
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/v1/recipes?') && decodeURIComponent(e.name).includes(query));
        if (!entry || !(entry instanceof PerformanceResourceTiming)) return null;
        return {
          totalMs: marks.cardAt - marks.lastKeyAt,
          serviceMs: entry.responseEnd - entry.requestStart,
        };
      },
      q,
      { timeout: 10_000 },
    );
    const { totalMs, serviceMs } = (await timing.jsonValue()) as { totalMs: number; serviceMs: number };
    results.push({ q, totalMs, serviceMs, addedMs: totalMs - SEARCH_PAUSE_MS - serviceMs });
  }
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByTestId('searchScreen.screen').waitFor({ state: 'detached' });

  return results;
}

/** A first start of a new device, then the samples from the dashboard's search bar. */
export const searchAgainstService: Measure = async (env) => {
  const context = await env.browser.newContext({ baseURL: env.appUrl });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('launch.continueButton').click();
  await page.getByTestId('launch.screen').waitFor({ state: 'detached' });
  await page.getByTestId('home.searchBar.bar').waitFor();
  const samples = await searchSamples(page, SAMPLES);
  await context.close();
  const added = samples.map((sample) => sample.addedMs);
  const total = samples.map((sample) => sample.totalMs);
  const service = samples.map((sample) => sample.serviceMs);
  const value = median(added);
  return [
    {
      name: 'search: app adds to keystroke → first card',
      value,
      unit: 'ms',
      goal: { text: `≤ ${SEARCH_GOAL_MS} ms`, met: value <= SEARCH_GOAL_MS },
      detail:
        `${SAMPLES} fresh queries; p90 ${quantile(added, 0.9).toFixed(1)} ms; last keystroke → card median ` +
        `${median(total).toFixed(1)} ms, less the ${SEARCH_PAUSE_MS} ms pause and the service's answer ` +
        `(median ${median(service).toFixed(1)} ms)`,
    },
  ];
};
