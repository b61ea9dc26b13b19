/*
 * Runs the recipe search and a category listing through their filter sheets in a browser, and
 * compares the page with the service's own answer to the same filters. Expected titles are fetched
 * by serviceTitles and matched against the accessible names of the cards, so no recipe list is
 * written down here. tomatoWithoutCheese is the shared run for three languages, which differ in
 * their wording, search words and browser settings. Requests logged under the test's client tag
 * then show which filters the app really sent. In the offline test, recipes have to be put into
 * the book before the connection goes.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { audit } from './support/audit';
import { expect, test } from './support/fixtures';
import { loadOffline, startFirstTime } from './support/launch';
import { requestsOf } from './support/serviceLog';

/**
 * A new search arrives as a scene of its own, so more than one search scene can be in the document
 * at once. Taking the last one keeps the checks on the newest. The locator is resolved anew at
 * each use, so it follows along when another scene is added.
 */
const scene = (page: Page) => page.getByTestId('searchScreen.screen').last();
const sheet = (page: Page) => page.getByTestId('search.filters');
/**
 * The test id is matched by its beginning because its ending varies from card to card. The role
 * condition keeps out other elements whose ids share that beginning.
 */
const cards = (page: Page) => scene(page).locator('[data-testid^="search.recipeBoxes.card."][role="button"]');

/**
 * The wording one language is expected to show. The chips stand in the order the page lists them:
 * wanted word, unwanted word, time. The pattern for the filters button is open at its end because
 * the name grows once filters are set, as in "Filters, 1 on". The language code goes into the
 * service query and the picture names; the app's own language follows from the browser's locale.
 */
interface Texts {
  filters: RegExp;
  add: string;
  minutes30: string;
  chips: string[];
  language: string;
}

const english: Texts = {
  filters: /^Filters/,
  add: 'Add',
  minutes30: '30 min',
  chips: ['With: tomato', 'Without: cheese', 'Ready in 30 min'],
  language: 'en',
};

/** The titles of the service's own answer to the same filters (those with a picture get a card). */
async function serviceTitles(request: APIRequestContext, query: string): Promise<string[]> {
  const body = (await (await request.get(`/v1/recipes?${query}`)).json()) as {
    data: { title: string; images?: unknown[] }[];
  };
  // A recipe with no image list counts as 0 images and is dropped, like one with an empty list.
  // The service's order is kept, so callers can compare the order of the cards too.
  return body.data.filter((r) => (r.images?.length ?? 0) > 0).map((r) => r.title);
}

/**
 * Reads the cards present at this moment, without waiting. Callers therefore first wait for a card
 * or for the full count; otherwise a list still loading would be read as the result. A card
 * without a label gives an empty string, which keeps positions in the list equal to card
 * positions.
 */
async function shownTitles(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

/**
 * Expects the chosen list to be empty beforehand, since exactly one chip must stand in it
 * afterwards. A second word in the same list would fail the last check.
 */
async function addWord(page: Page, list: 'with' | 'without', word: string, add: string): Promise<void> {
  const field = sheet(page).getByTestId(`search.filters.${list}`);
  await field.getByRole('textbox').fill(word);
  await expect(field.getByTestId(`search.filters.${list}.add`)).toHaveAccessibleName(new RegExp(add, 'i'));
  await field.getByTestId(`search.filters.${list}.add`).click();
  await expect(field.getByTestId(`search.filters.${list}.chip`)).toHaveCount(1);
}

async function openFilters(page: Page, t: Texts): Promise<Locator> {
  // Of the texts, nothing but the button's name is used here, so a caller may pass a record whose
  // other fields belong to another language.
  await scene(page).getByRole('button', { name: t.filters }).click();
  await expect(sheet(page)).toBeVisible();
  // The sheet is a dialog once it is the modal in front.
  await expect(page.getByRole('dialog')).toBeVisible();
  return sheet(page);
}

/** Opens a card's recipe and, once its ingredients are there (the book keeps the record shown), keeps it. */
async function addToBook(page: Page, card: Locator): Promise<void> {
  await card.click();
  await expect(page.getByTestId('recipe.ingredients')).toBeVisible();
  await page.getByRole('button', { name: 'Add to book', exact: true }).click();
  // The changed button is the sign that the recipe was taken in. The caller leaves by a full page
  // load next, which could cut off a change still under way. The page stays on the recipe, so the
  // caller has to navigate back to a search itself.
  await expect(page.getByRole('button', { name: 'Remove from book', exact: true })).toBeVisible();
}

/** "with tomato, without cheese, ready in 30": the sheet, its count, the chips, the address, the results. */
async function tomatoWithoutCheese(
  page: Page,
  t: Texts,
  words: { with: string; without: string },
  clientTag: string,
  admin: Parameters<typeof requestsOf>[0],
): Promise<void> {
  await startFirstTime(page, '/search');
  await expect(scene(page)).toBeVisible();
  const filters = await openFilters(page, t);
  await addWord(page, 'with', words.with, t.add);
  await addWord(page, 'without', words.without, t.add);
  await filters
    .getByTestId('search.filters.readyIn')
    .getByRole('button', { name: t.minutes30, exact: true })
    .click();
  // The words are percent-encoded because the Turkish and Arabic runs put their own words into the
  // same query. The service calls the time limit maxMinutes, while the page's address calls it
  // max.
  const query = `filter[with]=${encodeURIComponent(words.with)}&filter[without]=${encodeURIComponent(words.without)}&filter[maxMinutes]=30&language=${t.language}`;
  const expected = await serviceTitles(page.request, query);
  // With no expected recipe, an empty result page would pass the comparisons below, so at least
  // one match is demanded first.
  expect(expected.length).toBeGreaterThan(0);
  // The apply button says how many there will be, in the language's own digits.
  await expect(filters.getByTestId('search.filters.apply')).not.toHaveAccessibleName(
    /^(Show recipes|Tarifleri göster|اعرض الوصفات)$/,
  );
  await page.screenshot({ path: test.info().outputPath(`filters-sheet-${t.language}.png`) });
  await filters.getByTestId('search.filters.apply').click();
  await expect(sheet(page)).toBeHidden();
  await expect(scene(page).getByTestId('search.chip')).toHaveCount(3);
  // Each chip is checked at its own position, so the right chips in a different order would fail.
  for (const [i, chip] of t.chips.entries())
    await expect(scene(page).getByTestId('search.chip').nth(i)).toContainText(chip);
  // The count is retried until it fits, and then the titles are read once. In the other order the
  // titles could be those of a list not yet complete.
  await expect(cards(page)).toHaveCount(expected.length);
  expect(await shownTitles(page)).toEqual(expected);
  // The new search slides in as a scene of its own: the picture is taken once it stands in place.
  await expect.poll(() => scene(page).evaluate((node) => node.getBoundingClientRect().left)).toBe(0);
  await page.screenshot({ path: test.info().outputPath(`filters-results-${t.language}.png`) });
  const url = new URL(page.url());
  expect(url.pathname).toBe('/search');
  // The comparison is exact: any further parameter in the address, such as a language, would fail
  // it. The limit is the text '30', as address values are strings.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    with: words.with,
    without: words.without,
    max: '30',
  });
  // Recipe requests without a wanted word are left out, so a plain listing call can't be taken for
  // the search.
  const sent = (await requestsOf(admin, clientTag)).filter(
    (r) =>
      r.path === '/v1/recipes' && (r.query.filter as Record<string, unknown> | undefined)?.with !== undefined,
  );
  // The last such request counts, as earlier ones may belong to the sheet while it was being
  // filled in. Further query fields, such as the language, are allowed here.
  expect(sent.at(-1)?.query).toMatchObject({
    filter: { with: words.with, without: words.without, maxMinutes: '30' },
  });
}

test('with tomato, without cheese, ready in 30 minutes', async ({ page, admin, clientTag }) => {
  await tomatoWithoutCheese(page, english, { with: 'tomato', without: 'cheese' }, clientTag, admin);
  // A chip taken away searches again; the browser's back brings the search before it.
  await scene(page).getByRole('button', { name: 'Remove Without: cheese' }).click();
  await expect(scene(page).getByTestId('search.chip')).toHaveCount(2);
  await expect.poll(() => new URL(page.url()).searchParams.get('without')).toBeNull();
  await page.goBack();
  await expect.poll(() => new URL(page.url()).searchParams.get('without')).toBe('cheese');
  await expect(scene(page).getByTestId('search.chip')).toHaveCount(3);
  await page.goForward();
  await expect.poll(() => new URL(page.url()).searchParams.get('without')).toBeNull();
  await expect(scene(page).getByTestId('search.chip')).toHaveCount(2);
});

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR' });
  test('domates olsun, peynir olmasın, 30 dakikada hazır', async ({ page, admin, clientTag }) => {
    await tomatoWithoutCheese(
      page,
      {
        filters: /^Filtreler/,
        add: 'Ekle',
        minutes30: '30 dk',
        chips: ['İçinde: domates', 'İçinde olmasın: peynir', '30 dk içinde hazır'],
        language: 'tr',
      },
      { with: 'domates', without: 'peynir' },
      clientTag,
      admin,
    );
  });
});

test.describe('in Arabic', () => {
  // These settings hold for this block alone: a wide window without touch, whatever the project's
  // defaults are.
  test.use({ locale: 'ar-EG', viewport: { width: 1000, height: 900 }, isMobile: false, hasTouch: false });
  test('بالطماطم، بدون جبن، جاهزة خلال ٣٠ دقيقة', async ({ page, admin, clientTag }) => {
    await tomatoWithoutCheese(
      page,
      {
        filters: /^عوامل التصفية/,
        add: 'أضف',
        minutes30: '٣٠ دقيقة',
        chips: ['تحتوي على: طماطم', 'بدون: جبن', 'جاهزة خلال ٣٠ دقيقة'],
        language: 'ar',
      },
      { with: 'طماطم', without: 'جبن' },
      clientTag,
      admin,
    );
    // The sheet is opened again on the results, now with three filters set, so the audit covers
    // its chips as well.
    await openFilters(page, { ...english, filters: /^عوامل التصفية/ });
    expect(await audit(page), 'the filters sheet in Arabic').toEqual([]);
  });
});

test('filters alone, without text, run at once; none matching names them and offers to clear them', async ({
  page,
}) => {
  await startFirstTime(page, '/search');
  const filters = await openFilters(page, english);
  expect(await audit(page), 'the filters sheet').toEqual([]);
  await filters
    .getByTestId('search.filters.readyIn')
    .getByRole('button', { name: '15 min', exact: true })
    .click();
  await filters.getByTestId('search.filters.apply').click();
  const expected = await serviceTitles(page.request, 'filter[maxMinutes]=15&language=en');
  expect(expected.length).toBeGreaterThan(0);
  await expect(cards(page)).toHaveCount(expected.length);
  // The number in the name counts filters that are set, here the time limit alone.
  await expect(scene(page).getByRole('button', { name: 'Filters, 1 on' })).toBeVisible();

  // The time limit is still set when the sheet opens again. Adding durian thus makes two filters,
  // and the message below names both.
  await openFilters(page, english);
  await addWord(page, 'with', 'durian', 'Add');
  await expect(sheet(page).getByTestId('search.filters.apply')).toHaveAccessibleName('No recipes to show');
  await sheet(page).getByTestId('search.filters.apply').click();
  await expect(scene(page).getByTestId('search.noMatches')).toContainText(
    'No recipes match With: durian, Ready in 15 min.',
  );
  // Clearing removes both filters. As there is no search text either, the scene goes back to its
  // opening prompt instead of listing every recipe.
  await scene(page).getByRole('button', { name: 'Clear filters' }).click();
  await expect(scene(page).getByTestId('search.chip')).toHaveCount(0);
  await expect(scene(page).getByText('Write something to find the perfect recipes.')).toBeVisible();
});

test('the address opened cold holds the whole search', async ({ page }) => {
  await startFirstTime(page, '/search?q=soup&with=tomato&max=60&order=quickest');
  await expect(scene(page).getByRole('textbox')).toHaveValue('soup');
  // Of the four parameters, the wanted word and the time limit become chips. The text stands in
  // the search field, and the order shows up in the sheet alone, which is why the sheet is opened
  // at the end.
  await expect(scene(page).getByTestId('search.chip')).toHaveCount(2);
  const expected = await serviceTitles(
    page.request,
    'filter[q]=soup&filter[with]=tomato&filter[maxMinutes]=60&order=quickest&language=en',
  );
  expect(expected.length).toBeGreaterThan(0);
  await expect(cards(page)).toHaveCount(expected.length);
  expect(await shownTitles(page)).toEqual(expected);
  // "Share" hands on the whole search's address.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await scene(page).getByRole('button', { name: 'Share this search', exact: true }).click();
  await expect(scene(page).getByText('Link copied')).toBeVisible();
  const shared = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  expect(shared.pathname).toBe('/search');
  expect(Object.fromEntries(shared.searchParams)).toEqual({
    q: 'soup',
    with: 'tomato',
    max: '60',
    order: 'quickest',
  });
  await openFilters(page, english);
  await expect(sheet(page).getByRole('button', { name: 'Quickest', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('offline, the search runs over the recipe book with the filters it can answer', async ({ page }) => {
  await startFirstTime(page, '/search?with=tomato');
  await expect(cards(page).first()).toBeVisible();
  const titles = await shownTitles(page);
  // Two recipes into the book: the first with tomato, and one without.
  await addToBook(page, cards(page).first());
  await page.goto('/search?with=egg');
  await expect(cards(page).first()).toBeVisible();
  const eggTitles = await shownTitles(page);
  // Picks an egg recipe that is absent from the tomato results. With tomato titles A, B and egg
  // titles B, C it finds C at index 1, so the second card is opened below.
  const other = eggTitles.find((t) => !titles.includes(t));
  expect(other).toBeTruthy();
  await addToBook(page, cards(page).nth(eggTitles.indexOf(other ?? '')));

  await loadOffline(page, '/search?with=tomato');
  await expect(scene(page).getByText('Searching your recipe book (offline)')).toBeVisible();
  // The book holds two recipes and one of them came from the tomato search, so a single card must
  // remain.
  await expect(cards(page)).toHaveCount(1);
  expect(await shownTitles(page)).toEqual([titles[0]]);
  const filters = await openFilters(page, english);
  await expect(filters.getByRole('button', { name: 'Newest', exact: true })).toHaveCount(0);
  await expect(filters.getByRole('button', { name: 'Most liked', exact: true })).toHaveCount(0);
  // Pressing the chip inside the sheet takes tomato away again. Neither kept recipe is expected to
  // contain durian, so excluding it leaves both, and the button must count 2.
  await filters.getByTestId('search.filters.with.chip').click();
  await addWord(page, 'without', 'durian', 'Add');
  await expect(filters.getByTestId('search.filters.apply')).toHaveAccessibleName('Show 2 recipes');
  await filters.getByTestId('search.filters.apply').click();
  await expect(cards(page)).toHaveCount(2);
});

test("the category listing's Filter asks the service for the whole category, never narrows one page", async ({
  page,
  admin,
  clientTag,
}) => {
  const categories = (await (await page.request.get('/v1/categories?language=en')).json()) as {
    data: { id: number; name: string }[];
  };
  // The id is looked up by the category's English name, so the test doesn't depend on how the
  // service numbers its categories.
  const mainDishes = categories.data.find((c) => c.name === 'Main Dishes')?.id;
  await startFirstTime(page, `/category/${mainDishes}`);
  const listing = page.getByTestId('listing.screen');
  await expect(
    listing.locator('[data-testid^="listing.recipes.card."][role="button"]').first(),
  ).toBeVisible();
  await listing.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  const sheetOf = page.getByTestId('listing.filterSheet');
  await sheetOf.getByRole('button', { name: '45 min', exact: true }).click();
  // The order is part of this query because the titles are compared in sequence further down.
  const expected = await serviceTitles(
    page.request,
    `filter[category]=${mainDishes}&filter[maxMinutes]=45&order=new&language=en`,
  );
  expect(expected.length).toBeGreaterThan(0);
  await expect(sheetOf.getByTestId('listing.filterSheet.apply')).toHaveAccessibleName(
    expected.length === 1 ? 'Show 1 recipe' : `Show ${expected.length} recipes`,
  );
  expect(await audit(page), 'the listing filter sheet').toEqual([]);
  await sheetOf.getByTestId('listing.filterSheet.apply').click();
  await expect(listing.getByRole('button', { name: 'Filter, 1 on' })).toBeVisible();
  const grid = listing.locator('[data-testid^="listing.recipes.card."][role="button"]');
  // The count must equal the service's answer for the entire category. Narrowing just the cards
  // already loaded could give fewer.
  await expect(grid).toHaveCount(expected.length);
  await page.screenshot({ path: test.info().outputPath('listing-filtered-en.png') });
  expect(await grid.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''))).toEqual(
    expected,
  );
  const sent = (await requestsOf(admin, clientTag)).filter((r) => r.path === '/v1/recipes');
  // The category id is turned into text because the log holds query values as strings. Category
  // and time limit must arrive in one request, which shows that the service did the filtering.
  expect(sent.at(-1)?.query).toMatchObject({ filter: { category: String(mainDishes), maxMinutes: '45' } });
});
