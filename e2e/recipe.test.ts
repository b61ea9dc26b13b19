/*
 * Drives the recipe page and the recipe book in a browser, checking what is drawn, what the
 * service was asked, and what outlives a reload or a lost connection. Each test begins with a
 * first start of the app, then reaches a recipe through its dashboard card, its address or the
 * book. The small helpers at the top do the opening, scrolling and opacity reading for the groups
 * below. Where requests matter, the test reads the service's log or plants faults under its own
 * client tag, and a planted fault has to be cleared again before the test ends.
 */
import { expect, test, type Page } from './support/fixtures';
import { loadOffline, scrollDashboard, startFirstTime } from './support/launch';
import { tabName } from './support/names';
import { recipeId } from './support/recipes';
import { clearFaults, requestsOf, road, setFaults } from './support/serviceLog';

/**
 * The exact title of a seeded recipe. The owner, amounts, steps, 280 kcal and 6 servings expected
 * below all belong to this record, so another title would need all of them changed too.
 */
const HUMMUS = 'Silky Hummus';

/** The dashboard card of a recipe, scrolled into view (the grid of the Levant strip holds it). */
async function dashboardCard(page: Page, title: string) {
  // `exact` keeps out longer names that merely contain the title. `first()` settles on one card
  // where the same recipe appears more than once; a click on several matches would throw.
  const card = page.getByRole('button', { name: title, exact: true }).first();
  // A locator is a query run afresh on each use, and `count()` answers 0 at once instead of
  // waiting, which makes it fit as a stop condition while scrolling. Scrolling into view alone
  // would just wait for a card that is not in the document yet.
  await scrollDashboard(page, async () => (await card.count()) > 0);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Returns once the title is drawn, which can be well before the extended record has arrived.
 * Callers therefore check the rest with expectations that retry.
 */
async function openFromDashboard(page: Page, title: string) {
  await (await dashboardCard(page, title)).click();
  await expect(page.getByTestId('recipe.header.title')).toHaveText(title);
}

/** Scrolls the recipe page by `dy` points with the mouse wheel. */
async function scrollPage(page: Page, dy: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
  // scrolling area. `wheel` does not wait for the scrolling to finish; whoever reads a result of
  // it has to poll.
  await page.getByTestId('recipe.parallax.scroll').hover();
  await page.mouse.wheel(0, dy);
}

/**
 * Reads the computed opacity once, as a number and without retrying. After a scroll it belongs
 * inside `expect.poll`.
 */
const stickyOpacity = (page: Page) =>
  page.getByTestId('recipe.parallax.sticky').evaluate((el) => Number(getComputedStyle(el).opacity));

test.describe('the recipe page', () => {
  // Holds for this group alone; the tests of the other groups call `startFirstTime` themselves.
  test.beforeEach(async ({ page }) => {
    await startFirstTime(page);
    await expect(page.getByTestId('home.searchBar')).toBeVisible();
  });

  test('a dashboard card opens the page with its title at once, then the extended record', async ({
    page,
  }) => {
    await openFromDashboard(page, HUMMUS);
    const body = page.getByTestId('recipe.body');
    await expect(page.getByTestId('recipe.ownerBar.name')).toHaveText('Amira Haddad');
    await expect(page.getByRole('heading', { name: 'Ingredients' })).toBeVisible();
    const ingredients = page.getByTestId('recipe.ingredients');
    await expect(ingredients).toContainText('½ cup tahini, well stirred');
    await expect(ingredients).toContainText('1/3 cup fresh lemon juice');
    await expect(ingredients).toContainText('¼ cup iced water');
    await expect(ingredients).toContainText('250 g dried chickpeas, soaked overnight');
    await expect(page.getByRole('heading', { name: 'Directions' })).toBeVisible();
    // The comma after the digit keeps "Step 10" from matching "Step 1". The text compared is that
    // of the box itself, which is the bare number.
    await expect(body.getByRole('checkbox', { name: /^Step 1, Drain/ })).toHaveText('1');
    await expect(body.getByRole('checkbox', { name: /^Step 6, / })).toHaveText('6');
    // The test ids count from 0 while the labels count from 1, so `step.0` is "Step 1" and
    // `step.5`, used in the book test, is "Step 6".
    await expect(page.getByTestId('recipe.directions.step.0')).toContainText('Drain the soaked chickpeas');
    await expect(page.getByTestId('recipe.facts')).toContainText('280 kcal');
    await expect(page.getByTestId('recipe.facts')).toContainText('6 servings');
    await expect(page.getByText('Similar Recipes')).toBeAttached();
    await expect(page.locator('[data-testid^="recipe.similarRecipes.card."]').first()).toBeAttached();
    await expect(page.locator('[data-testid^="recipe.tags.tag."]').first()).toBeAttached();
    // The reviews slot is absent until the page has been scrolled: none here, one after the 500
    // points below, and it is still there once the page is back at the top.
    await expect(page.getByTestId('recipe.reviewsSlot')).toHaveCount(0);
    expect(await stickyOpacity(page)).toBe(0);
    await page.screenshot({ path: test.info().outputPath('recipe-top-en.png') });

    await scrollPage(page, 500);
    await expect.poll(() => stickyOpacity(page)).toBe(1);
    await expect(page.getByTestId('recipe.reviewsSlot')).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('recipe-scrolled-en.png') });
    await scrollPage(page, 800);
    await page.screenshot({ path: test.info().outputPath('recipe-bottom-en.png') });

    // More than the 500 + 800 = 1300 points scrolled down so far; the browser stops at the top, so
    // the surplus does no harm.
    await scrollPage(page, -3000);
    await expect.poll(() => stickyOpacity(page)).toBe(0);
    await expect(page.getByTestId('recipe.reviewsSlot')).toBeAttached();
  });

  test('the heart turns red at once; the service hears one PUT, then one DELETE; the like survives a reload', async ({
    page,
    admin,
    clientTag,
  }) => {
    await openFromDashboard(page, HUMMUS);
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(page.getByTestId('recipe.likeButton.liked')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Unlike', exact: true })).toBeVisible();
    // The button changes without waiting for the log, so the log is polled. The pattern wants a
    // single entry ending in 200.
    await expect
      .poll(async () => road(await requestsOf(admin, clientTag)).filter((line) => line.includes('/like')))
      .toEqual([expect.stringMatching(/^PUT recipes\/\d+\/like 200$/)]);

    // The reload keeps the page: its address names the recipe.
    await page.reload();
    await expect(page.getByTestId('recipe.header.title')).toHaveText(HUMMUS);
    const unlike = page.getByRole('button', { name: 'Unlike', exact: true });
    await expect(unlike).toBeVisible();
    await unlike.click();
    await expect(page.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
    await expect(page.getByTestId('recipe.likeButton.notLiked')).toBeVisible();
    // The log keeps growing, so the earlier PUT is expected again in front. A second PUT, sent by
    // the reload for instance, would make the list too long.
    await expect
      .poll(async () => road(await requestsOf(admin, clientTag)).filter((line) => line.includes('/like')))
      .toEqual([
        expect.stringMatching(/^PUT recipes\/\d+\/like 200$/),
        expect.stringMatching(/^DELETE recipes\/\d+\/like 200$/),
      ]);
  });

  test("a tag opens the search with that tag and shows the service's results for it", async ({
    page,
    admin,
  }) => {
    await openFromDashboard(page, HUMMUS);
    const tag = page.locator('[data-testid^="recipe.tags.tag."]').first();
    await expect(tag).toBeAttached();
    const name = (await tag.getAttribute('aria-label')) ?? '';
    // Without a name, the address pattern and the query below would no longer test this tag.
    expect(name).not.toBe('');
    await page.getByRole('button', { name, exact: true }).first().scrollIntoViewIfNeeded();
    await page.getByRole('button', { name, exact: true }).first().click();
    // The search scene's address carries the tag's text.
    await expect(page).toHaveURL(new RegExp(`/search\\?q=${encodeURIComponent(name)}$`));
    await expect(page.getByTestId('search.searchBar.input')).toHaveValue(name);
    // The same question is put to the service directly, so the expected titles come from its
    // answer and not from a fixed list. The language has to be the one the page runs under.
    const answer = await admin.request.get('/v1/recipes', { params: { 'filter[q]': name, language: 'en' } });
    const titles = ((await answer.json()) as { data: { title: string }[] }).data.map((r) => r.title);
    // The recipe the tag came from is one of them.
    expect(titles).toContain(HUMMUS);
    const results = page.getByTestId('search.results');
    // The list is known to hold the hummus, so this loop runs at least once. It checks that each
    // title answered is shown, not that nothing else is.
    for (const title of titles)
      await expect(results.getByRole('button', { name: title, exact: true }).first()).toBeAttached();
    await expect(results.getByText('No Results')).toHaveCount(0);
  });

  // Seeded ingredients without a quantity (amount 0) show their name alone.
  const withoutAmount: [string, string][] = [
    ['Shakshuka', 'salt and black pepper, to taste'],
    ['Mushroom Risotto', 'salt and black pepper, to taste'],
    ['Baked Rice Pudding (Sütlaç)', 'ground cinnamon, to serve'],
  ];
  // Makes one test per pair. Two pairs share the same ingredient text, so the recipe's title is
  // what keeps the test names distinct.
  for (const [title, row] of withoutAmount) {
    test(`${title}: "${row}" is drawn without an amount`, async ({ page, admin }) => {
      await page.goto(`/recipe/${await recipeId(admin, title)}`);
      await expect(page.getByTestId('recipe.header.title')).toHaveText(title);
      const rows = page.locator('[data-testid^="recipe.ingredients.row."]');
      // The filter looks for part of the text, but `toHaveText` with a string compares the whole
      // of it: "0 salt and black pepper, to taste" would be found by the first and refused by the
      // second.
      await expect(rows.filter({ hasText: row })).toHaveText(row);
      // Catches a row that starts with a lone 0 or has one before a space. "250 g" passes, because
      // there is no word boundary between the 5 and the 0.
      await expect(rows.filter({ hasText: /^0\b|\b0 / })).toHaveCount(0);
    });
  }
});

test.describe('the recipe book', () => {
  test('"Add to book" flags the card; offline, the book lists the recipe and opens the whole stored record', async ({
    page,
  }) => {
    await startFirstTime(page);
    await openFromDashboard(page, HUMMUS);
    // The owner bar is missing while only the card's data is there, as the offline test below
    // shows. Waiting for it means the extended record has arrived before the recipe goes into the
    // book.
    await expect(page.getByTestId('recipe.ownerBar')).toBeVisible();
    await page.getByRole('button', { name: 'Add to book', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Remove from book', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    const card = page.getByRole('button', { name: HUMMUS, exact: true }).first();
    await expect(card.locator('[data-testid$=".bookFlag.badge"]')).toBeVisible();

    await loadOffline(page);
    await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
    await page.getByRole('tab', { name: tabName.favoriteFlag }).click();
    // Looked up inside the book's screen, because the dashboard card carries the same name.
    const entry = page.getByTestId('recipeBook.screen').getByRole('button', { name: HUMMUS, exact: true });
    await expect(entry).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('book-offline-en.png') });
    // Registered before the click and awaited only later, since the request may fail before the
    // page is drawn. The pattern needs the query to follow the id directly, so `/like` or
    // `/comments` addresses do not count.
    const asked = page.waitForEvent('requestfailed', (request) =>
      /\/v1\/recipes\/[^/]+\?/.test(request.url()),
    );
    await entry.click();
    await expect(page.getByTestId('recipe.header.title')).toHaveText(HUMMUS);
    await expect(page.getByTestId('recipe.ownerBar.name')).toHaveText('Amira Haddad');
    await expect(page.getByTestId('recipe.ingredients')).toContainText('1/3 cup fresh lemon juice');
    await expect(page.getByTestId('recipe.directions.step.5')).toContainText('Spread the hummus');
    await expect(page.getByRole('button', { name: 'Remove from book', exact: true })).toBeVisible();
    await expect(page.getByTestId('recipe.noInternetNotice')).toHaveCount(0);
    // The service could not be asked; the page drawn whole from the device says nothing failed.
    await asked;
    // Asked again after the request has failed, because a failed load could still replace what was
    // already drawn.
    await expect(page.getByTestId('recipe.ingredients')).toBeVisible();
    await expect(page.getByTestId('recipe.failure')).toHaveCount(0);
  });

  test('opened offline from a card without ingredients: the notice, no owner bar; each return of the connection reloads 500 ms later', async ({
    page,
    admin,
    clientTag,
  }) => {
    await startFirstTime(page);
    const card = await dashboardCard(page, HUMMUS);
    // Cut only once the card is on the dashboard. The recipe page then has just the card's data:
    // title and facts, but no owner.
    await page.context().setOffline(true);
    await card.click();
    await expect(page.getByTestId('recipe.header.title')).toHaveText(HUMMUS);
    await expect(page.getByTestId('recipe.noInternetNotice')).toContainText(
      "Some content is missing because you don't have an internet connection",
    );
    await expect(page.getByTestId('recipe.ownerBar')).toHaveCount(0);
    await expect(page.getByTestId('recipe.facts')).toContainText('280 kcal');

    // Arrival times of the requests for a recipe record. Listening starts after the offline
    // opening, so index 0 is the first reload and index 1 the second.
    const recipeRequests: number[] = [];
    page.on('request', (request) => {
      if (/\/v1\/recipes\/\d+\?/.test(request.url())) recipeRequests.push(Date.now());
    });
    // The first reload is refused, so the second cannot be answered from the client's memory.
    await setFaults(admin, clientTag, [{ method: 'GET', path: '^/v1/recipes/\\d+$', status: 503 }]);
    try {
      // Taken before the connection returns, so the measured gap can only come out longer than the
      // page's own wait, never shorter. With a start at 1000 and a request at 1520 the gap is 520,
      // which passes.
      const first = Date.now();
      await page.context().setOffline(false);
      await expect.poll(() => recipeRequests.length).toBe(1);
      expect((recipeRequests[0] ?? 0) - first).toBeGreaterThanOrEqual(500);
      // Waits until the 503 stands in the log. Clearing the fault earlier could let this first
      // reload succeed and bring the owner bar too soon.
      await expect
        .poll(async () =>
          road(await requestsOf(admin, clientTag)).filter((line) => /^GET recipes\/\d+ /.test(line)),
        )
        .toEqual([expect.stringMatching(/ 503$/)]);
      await expect(page.getByTestId('recipe.ownerBar')).toHaveCount(0);
      await clearFaults(admin, clientTag);

      await page.context().setOffline(true);
      // Shows that the page has noticed the loss. Switching off and on again without this wait
      // might pass unseen and start no reload.
      await expect(page.getByTestId('recipe.noInternetNotice')).toBeVisible();
      const second = Date.now();
      await page.context().setOffline(false);
      await expect.poll(() => recipeRequests.length).toBe(2);
      // A reload sent before the connection came back would sit at index 1 with an earlier time
      // and give a negative gap, so this also rules out a repeat in between.
      expect((recipeRequests[1] ?? 0) - second).toBeGreaterThanOrEqual(500);
      await expect(page.getByTestId('recipe.ownerBar')).toBeVisible();
      await expect(page.getByTestId('recipe.noInternetNotice')).toHaveCount(0);
    } finally {
      // Repeats the clearing above on a good run; it matters when an expectation throws while the
      // fault is still set.
      await clearFaults(admin, clientTag);
    }
  });
});

test.describe('under Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the page lays out right to left: facts row, owner bar and the back arrow mirrored', async ({
    page,
  }) => {
    await startFirstTime(page);
    await openFromDashboard(page, 'حمص بالطحينة');
    await expect(page.getByRole('heading', { name: 'المكونات' })).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, and the `!` passes that on, so
    // reading `x` would then throw. It measures once, which is why the heading is awaited first.
    const box = async (testID: string) => (await page.getByTestId(testID).first().boundingBox())!;
    const portion = await box('recipe.facts.portion');
    const cooking = await box('recipe.facts.cooking');
    // `x` is the left edge and grows to the right in either direction of writing. The item that
    // comes first in reading order must therefore have the larger `x`; only the order is compared,
    // no distances.
    expect(portion.x).toBeGreaterThan(cooking.x);
    const picture = await box('recipe.ownerBar.picture');
    const toggle = await box('recipe.ownerBar.bookToggle');
    expect(picture.x).toBeGreaterThan(toggle.x);
    const back = await box('nav.detailBackButton');
    const like = await box('recipe.likeButton');
    expect(back.x).toBeGreaterThan(like.x);
    const arrow = page.getByTestId('nav.detailBackButton').locator('img').first();
    await expect(arrow).toBeAttached();
    await expect(page.getByRole('button', { name: 'أضف إلى كتاب الوصفات', exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('recipe-top-ar.png') });
    await scrollPage(page, 700);
    await expect.poll(() => stickyOpacity(page)).toBe(1);
    await page.screenshot({ path: test.info().outputPath('recipe-scrolled-ar.png') });
    await scrollPage(page, 1200);
    await page.screenshot({ path: test.info().outputPath('recipe-bottom-ar.png') });
  });
});

test('under Turkish the page is Turkish, and the book kept under English is not shown', async ({
  page,
  browser,
  baseURL,
  clientTag,
}) => {
  await startFirstTime(page);
  await openFromDashboard(page, HUMMUS);
  await page.getByRole('button', { name: 'Add to book', exact: true }).click();
  // The storage is copied right after this. Copied before the recipe was kept, it would make the
  // empty book below prove nothing.
  await expect(page.getByRole('button', { name: 'Remove from book', exact: true })).toBeVisible();

  // The same device, its language switched to Turkish.
  const turkish = await browser.newContext({
    locale: 'tr-TR',
    baseURL,
    viewport: { width: 390, height: 844 },
    storageState: await page.context().storageState(),
    extraHTTPHeaders: { 'X-Client-Tag': clientTag },
  });
  // A context made by hand is closed by hand, also when an expectation fails. It received a copy
  // of the first one's cookies and local storage.
  try {
    const tr = await turkish.newPage();
    // A plain visit instead of `startFirstTime`: with the copied storage this is no longer a new
    // device.
    await tr.goto('/');
    await expect(tr.getByTestId('home.searchBar')).toBeVisible();
    await (await dashboardCard(tr, 'Humus')).click();
    await expect(tr.getByTestId('recipe.header.title')).toHaveText('Humus');
    await expect(tr.getByRole('heading', { name: 'Malzemeler' })).toBeVisible();
    await expect(tr.getByRole('heading', { name: 'Yapılışı' })).toBeVisible();
    await expect(tr.getByRole('button', { name: 'Deftere ekle', exact: true })).toBeVisible();
    await expect(tr.getByTestId('recipe.facts')).toContainText('dk');
    await tr.getByRole('tab', { name: tabName.favoriteFlag }).click();
    await expect(tr.getByTestId('recipeBook.empty')).toHaveText(
      "Tarif Defterinde hiç tarif yok. Tarif sayfasındaki 'Deftere ekle' düğmesine dokunabilirsiniz.",
    );
  } finally {
    await turkish.close();
  }
});
