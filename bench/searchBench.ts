// What the app adds to a search: from the last keystroke to the first result card drawn, less the
// 500 ms pause and less the service's own answer time for that request. Not a test: it measures.
import type { Page } from '@playwright/test';

export const SEARCH_PAUSE_MS = 500;
export const SEARCH_GOAL_MS = 50;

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

export interface SearchBenchResult {
  samples: SearchSample[];
  medianAddedMs: number;
  p90AddedMs: number;
  medianServiceMs: number;
}

const quantile = (values: number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};

/**
 * Runs on a page that shows the dashboard of a signed-in app: opens the search from the dashboard's
 * bar and measures `samples` fresh queries one after another.
 */
export async function benchSearch(page: Page, { samples = 20 } = {}): Promise<SearchBenchResult> {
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

  const added = results.map((s) => s.addedMs);
  return {
    samples: results,
    medianAddedMs: quantile(added, 0.5),
    p90AddedMs: quantile(added, 0.9),
    medianServiceMs: quantile(
      results.map((s) => s.serviceMs),
      0.5,
    ),
  };
}

/** The figure's lines for the bench's table. */
export function formatSearchBench(result: SearchBenchResult): string {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return [
    `search: last keystroke → first result card, less the ${SEARCH_PAUSE_MS} ms pause and the service's answer`,
    `  samples ${result.samples.length}   service median ${ms(result.medianServiceMs)}`,
    `  app adds: median ${ms(result.medianAddedMs)}   p90 ${ms(result.p90AddedMs)}   goal ≤ ${SEARCH_GOAL_MS} ms` +
      `   ${result.medianAddedMs <= SEARCH_GOAL_MS ? 'met' : 'NOT met'}`,
  ].join('\n');
}
