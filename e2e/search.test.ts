import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { loadOffline, startFirstTime } from './support/launch';
import { clearFaults, requestsOf, setFaults, type LoggedRequest } from './support/serviceLog';
import type { Admin } from './support/fixtures';

const SEARCH_PATH = '^/v1/recipes$';

const isSearch = (request: Request) => new URL(request.url()).pathname === '/v1/recipes';
const queryOf = (request: Request) => new URL(request.url()).searchParams.get('filter[q]');

/** The search requests the service answered for this test, as their queries. */
async function searchedQueries(admin: Admin, clientTag: string): Promise<unknown[]> {
  const requests: LoggedRequest[] = await requestsOf(admin, clientTag);
  return requests
    .filter((entry) => entry.method === 'GET' && entry.path === '/v1/recipes')
    .map((entry) => (entry.query.filter as { q?: unknown } | undefined)?.q);
}

const searchScene = (page: Page) => page.getByTestId('search.screen');
const liveInput = (page: Page) => searchScene(page).getByRole('textbox');
const cards = (page: Page) => page.locator('[data-testid^="search.recipeBoxes.card."][role="button"]');
const welcome = (page: Page) => page.getByText('Write something to find the perfect recipes.');
const noResults = (page: Page) => page.getByText('No Results', { exact: true });

/** The titles of the answer's records that get a card (those with a picture). */
async function answeredTitles(request: Request): Promise<string[]> {
  const response = await request.response();
  const body = (await response?.json()) as { data?: { title?: string; images?: unknown[] }[] };
  return (body.data ?? []).filter((r) => (r.images?.length ?? 0) > 0).map((r) => r.title ?? '');
}

/** A first start, then the dashboard's search bar: the search scene with its focused input. */
async function openSearch(page: Page): Promise<Locator> {
  await startFirstTime(page);
  await page.getByTestId('home.searchBar.bar').click();
  await expect(searchScene(page)).toBeVisible();
  const input = liveInput(page);
  await expect(input).toBeFocused();
  return input;
}

/** Types a query one letter at a time and waits for the one search request it leads to. */
async function typeQuery(page: Page, input: Locator, text: string): Promise<Request> {
  const sent = page.waitForRequest((request) => isSearch(request) && queryOf(request) === text);
  await input.pressSequentially(text, { delay: 60 });
  return sent;
}

test('typing "chi" letter by letter sends one search, 500 ms after the last letter, and shows results', async ({
  page,
  admin,
  clientTag,
}) => {
  const input = await openSearch(page);
  await expect(input).toHaveAttribute('placeholder', 'Search Recipe');
  await expect(welcome(page)).toBeVisible();

  const sent: Request[] = [];
  page.on('request', (request) => {
    if (isSearch(request)) sent.push(request);
  });
  // The page notes when each letter reached the input.
  await input.evaluate((node) =>
    node.addEventListener('input', () => node.setAttribute('data-last-input', String(Date.now()))),
  );
  await input.pressSequentially('chi', { delay: 80 });
  await expect(cards(page).first()).toBeVisible();
  const titles = await answeredTitles(sent[0]!);
  expect(titles.some((title) => title.startsWith('Chicken'))).toBe(true);
  await expect(cards(page)).toHaveCount(titles.length);
  await expect(cards(page).first()).toHaveAccessibleName(titles[0] ?? '');
  await expect(welcome(page)).toHaveCount(0);

  expect(sent.map(queryOf)).toEqual(['chi']);
  const lastInput = Number(await input.getAttribute('data-last-input'));
  expect(sent[0]!.timing().startTime - lastInput).toBeGreaterThanOrEqual(495);
  expect(await searchedQueries(admin, clientTag)).toEqual(['chi']);
  await page.screenshot({ path: test.info().outputPath('search-en.png') });
});

test('a query with no hits shows "No Results"; fewer than three letters show the welcome text and send nothing', async ({
  page,
  admin,
  clientTag,
}) => {
  const input = await openSearch(page);
  await typeQuery(page, input, 'zqxw');
  await expect(noResults(page)).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);

  await input.fill('');
  await typeQuery(page, input, 'soup');
  await expect(cards(page).first()).toBeVisible();
  // Two letters: once the pause has passed the grid empties and the welcome text returns.
  await input.press('Backspace');
  await input.press('Backspace');
  await expect(welcome(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(noResults(page)).toHaveCount(0);
  expect(await searchedQueries(admin, clientTag)).toEqual(['zqxw', 'soup']);
});

test.describe('under tr-TR', () => {
  test.use({ locale: 'tr-TR' });

  test('a query without the Turkish letters finds the soups (the service folds them)', async ({ page }) => {
    const input = await openSearch(page);
    const titles = await answeredTitles(await typeQuery(page, input, 'corba'));
    expect(titles).toEqual(expect.arrayContaining(['Mercimek Çorbası', 'Erişteli Tavuk Çorbası']));
    await expect(cards(page)).toHaveCount(titles.length);
    await expect(cards(page).first()).toHaveAccessibleName(titles[0] ?? '');
  });
});

test.describe('under ar-EG', () => {
  test.use({ locale: 'ar-EG' });

  test('an Arabic query without the hamza finds the rice dishes', async ({ page }) => {
    const input = await openSearch(page);
    const titles = await answeredTitles(await typeQuery(page, input, 'ارز'));
    expect(titles).toEqual(
      expect.arrayContaining(['أرز بالدجاج على الطريقة التركية', 'أرز بالحليب في الفرن (سوتلاتش)']),
    );
    await expect(cards(page)).toHaveCount(titles.length);
    await expect(cards(page).first()).toHaveAccessibleName(titles[0] ?? '');
    await page.screenshot({ path: test.info().outputPath('search-ar.png') });
  });

  test('the input writes from the start side, next to the icon, also while it is empty', async ({
    page,
  }) => {
    const input = await openSearch(page);
    const icon = page.getByTestId('search.searchBar.icon');
    const place = () =>
      input.evaluate((node: HTMLInputElement) => {
        const style = getComputedStyle(node);
        return { direction: style.direction, textAlign: style.textAlign };
      });
    await expect(input).toHaveAttribute('placeholder', 'ابحث عن وصفة');
    expect(await place()).toEqual({ direction: 'rtl', textAlign: 'right' });
    // The icon stands at the right end of the bar, the input to its left.
    const [iconBox, inputBox] = [await icon.boundingBox(), await input.boundingBox()];
    expect((iconBox?.x ?? 0) + (iconBox?.width ?? 0)).toBeGreaterThan((inputBox?.x ?? 0) + (inputBox?.width ?? 0));
    await input.pressSequentially('soup');
    expect(await place()).toEqual({ direction: 'rtl', textAlign: 'right' });
  });
});
