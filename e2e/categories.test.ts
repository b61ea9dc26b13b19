/*
 * Drives the category list, the featured list and a category's recipe listing in a browser and
 * compares what is shown with what the service itself answers. Apart from the failed-list case,
 * the tests read the seeded categories through the admin client, so expected names and counts come
 * from data and not from constants. Requests logged under a test's `clientTag` show what the app
 * asked for, and faults set under the same tag replace single answers for that device until they
 * are cleared. Order matters: faults are set before the app starts, and waits for a response are
 * created before the click that causes it.
 */
import { expect, test, type Admin, type Page } from './support/fixtures';
import { startFirstTime } from './support/launch';
import { clearFaults, errorsSince, requestsOf, road, setFaults } from './support/serviceLog';
import { backButtonName, tabName } from './support/names';
import { inFront } from './support/scene';

interface SeededCategory {
  id: number;
  name: string;
  imagePath: string;
  /**
   * Typed `unknown[]` because the tests use nothing but its length, which gives the count in a
   * row's name and picks the largest category.
   */
  recipes: unknown[];
}
/**
 * Both `images` and `path` are optional, so a recipe may come without images or with an image that
 * has no path; `titlesOf` has to cope with either.
 */
interface SeededRecipe {
  title: string;
  images?: { path?: string }[];
}

/**
 * Asks the service directly, outside the page. The check of the device's request log expects a
 * single `categories/dash` line, so it relies on this read not being logged under the test's own
 * tag. The cast is not verified at run time, and `language` has to match the page's locale for the
 * names to be comparable.
 */
async function seededCategories(admin: Admin, language = 'en') {
  const res = await admin.request.get(`/v1/categories/dash?language=${language}`);
  return (await res.json()) as { featuredCategories: SeededCategory[]; data: SeededCategory[] };
}

/**
 * The same value is given to the app as its remote configuration and looked for in the path of the
 * ad request, which is what ties the two together.
 */
const INTERSTITIAL_UNIT = 'fennora-category-interstitial';

/**
 * The English wording only: 1 gives "1 Recipe", while 0 and 5 give "0 Recipes" and "5 Recipes".
 * The tests under other locales have to find their rows without it.
 */
const countText = (count: number) => (count === 1 ? '1 Recipe' : `${count} Recipes`);
/**
 * A category "Soups" with three recipes gives "Soups, 3 Recipes". Callers match it with `exact:
 * true`, so a wrong count fails as surely as a wrong name.
 */
const rowName = (category: SeededCategory) => `${category.name}, ${countText(category.recipes.length)}`;

/**
 * Starts the app as well as opening the tab, so anything that must affect the first load (a fault,
 * a request listener) has to be in place before this is called.
 */
async function openListingTab(page: Page): Promise<void> {
  await startFirstTime(page);
  await page.getByRole('tab', { name: tabName.shef }).click();
  await expect(inFront(page.getByTestId('categories.screen')).first()).toBeVisible();
}

/** The titles of the grid's cards, in order. */
function gridTitles(page: Page): Promise<string[]> {
  // The prefix selector also matches ids that go on after the number, so the pattern keeps those
  // that end in digits: `listing.recipes.card.3` stays, `listing.recipes.card.3.title` would go.
  // `evaluateAll` does not wait for elements, so a grid not yet drawn gives an empty list; callers
  // therefore poll before they rely on the titles.
  return page
    .locator('[data-testid^="listing.recipes.card."]')
    .evaluateAll((cards) =>
      cards
        .filter((card) => /^listing\.recipes\.card\.\d+$/.test(card.getAttribute('data-testid') ?? ''))
        .map((card) => card.getAttribute('aria-label') ?? ''),
    );
}

/**
 * The titles the grid is expected to show, in the order of the answer. A recipe is left out when
 * `images` is missing or empty, or when none of its images has a non-empty path.
 */
const titlesOf = (recipes: SeededRecipe[]) =>
  recipes.filter((recipe) => (recipe.images ?? []).some((image) => !!image.path)).map((r) => r.title);

/**
 * Call this before the click and await it afterwards: it sees only responses that arrive once it
 * is waiting. The path is compared without its query and `order` separately, so other query
 * parameters do not matter.
 */
const listingAnswer = (page: Page, id: number, order: string) =>
  page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === `/v1/categories/${id}/recipes` && url.searchParams.get('order') === order;
  });

/**
 * Gives lines such as "new 200" in the order of the log. A request sent without `order` would read
 * "undefined 200" and so fail a comparison instead of slipping through.
 */
const listingRequests = async (admin: Admin, clientTag: string, id: number) =>
  (await requestsOf(admin, clientTag))
    .filter((entry) => entry.path === `/v1/categories/${id}/recipes`)
    .map((entry) => `${String(entry.query.order)} ${entry.status}`);

test('the listing tab shows the featured tiles with pictures and the other categories with counts', async ({
  page,
  admin,
  clientTag,
}) => {
  const seeded = await seededCategories(admin);
  await openListingTab(page);
  await expect(page.getByRole('heading', { name: 'Popular Recipes' })).toBeVisible();
  for (const [index, category] of seeded.featuredCategories.entries()) {
    const tile = page.getByTestId(`categories.grid.tile.${index}`);
    await expect(tile).toHaveAccessibleName(category.name);
    const picture = tile.locator('img').first();
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // needed to prove that a picture was really decoded. Pictures arrive after the tile, hence the
    // poll.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
  await expect(page.getByRole('heading', { name: 'Other Recipes' })).toBeVisible();
  for (const category of seeded.data) {
    await expect(page.getByRole('button', { name: rowName(category), exact: true })).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('categories-en.png') });

  // The screen asked for its lists and left the drawer's category tree as the sign-in loaded it.
  const seen = road(await requestsOf(admin, clientTag));
  // Compares the whole list, so a repeated request, a failed one or a different order fails too,
  // not just a missing line.
  expect(seen.filter((line) => line.startsWith('GET categories'))).toEqual([
    'GET categories 200',
    'GET categories/dash 200',
  ]);
});

test('"See all" lists the featured categories titled "Popular Categories"', async ({ page, admin }) => {
  const seeded = await seededCategories(admin);
  await openListingTab(page);
  await page.getByRole('link', { name: 'See all' }).click();
  await expect(page).toHaveURL(/\/listing\/popular$/);
  await expect(page.getByText('Popular Categories', { exact: true }).first()).toBeVisible();
  const rows = page.locator('[data-testid^="categories.featuredRow."]');
  // The exact count and the check of each name below work together: the names show that none is
  // missing, the count that there is nothing besides them.
  await expect(rows).toHaveCount(seeded.featuredCategories.length);
  for (const category of seeded.featuredCategories) {
    await expect(page.getByRole('button', { name: rowName(category), exact: true })).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('featured-en.png') });
});

test("the listing's carousel follows a drag: dragged to the right from its first card, it shows its last", async ({
  page,
  admin,
}) => {
  const seeded = await seededCategories(admin);
  // Takes the category with the most recipes, to have several cards to move between: of 2, 7 and 4
  // it picks the 7. The spread copies the list first because `sort` works in place.
  const category = [...seeded.data].sort((a, b) => b.recipes.length - a.recipes.length)[0]!;
  await openListingTab(page);
  await page.getByRole('button', { name: rowName(category), exact: true }).click();
  const carousel = page.getByTestId('listing.carousel');
  const dots = carousel.locator('[data-testid^="listing.carousel.dot."]');
  await expect(dots.first()).toHaveAttribute('aria-pressed', 'true');
  const last = dots.last();
  // With a single card the first dot would also be the last, and one of these two checks would
  // fail. Passing both proves that there is another card to drag to.
  await expect(last).toHaveAttribute('aria-pressed', 'false');

  // The autoplay only ever moves on to the next card: the last one comes from the drag alone.
  const box = (await page.getByTestId('listing.carousel.carousel').boundingBox())!;
  // All touches of a drag share this height, the middle of the carousel, so the movement is purely
  // horizontal and is not taken for a scroll of the page.
  const y = box.y + box.height / 2;
  // A finger on a phone's screen: touches, as the device of these runs has.
  const cdp = await page.context().newCDPSession(page);
  // A `touchEnd` carries an empty list of points because no finger is left on the screen; its `x`
  // is therefore ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // A drag made before the carousel's gesture has attached moves nothing (a busy machine widens that
  // moment): drag again while the first card is still the one shown, well before the autoplay's first move
  // (which, with two cards, would show the last one too).
  await expect(async () => {
    // A retry first looks whether the last card is already shown. A drag that took effect late
    // must not be followed by another, which would start from the wrong card.
    if ((await last.getAttribute('aria-pressed')) !== 'true') {
      await expect(dots.first()).toHaveAttribute('aria-pressed', 'true');
      await touch('touchStart', box.x + 60);
      // Ten moves of 25 points take the finger from 60 to 60 + 10 * 25 = 310 points past the left
      // edge. The small moves let the gesture follow the finger, where one jump might not be
      // recognised.
      for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.x + 60 + step * 25);
      await touch('touchEnd', box.x + 310);
    }
    // A try that moved nothing costs these three seconds, so the six seconds around it leave room
    // for about one more drag.
    await expect(last).toHaveAttribute('aria-pressed', 'true', { timeout: 3000 });
  }).toPass({ timeout: 6_000 });
});

test('a category opens with its carousel and "New Recipes"; "Popular Recipes" shows the popular order, and "New Recipes" again comes from the cache', async ({
  page,
  admin,
  clientTag,
}) => {
  const seeded = await seededCategories(admin);
  const category = [...seeded.data].sort((a, b) => b.recipes.length - a.recipes.length)[0]!;
  await openListingTab(page);

  // Left unawaited on purpose: the wait has to exist before the click, or a fast answer could pass
  // unseen and the test would hang until its timeout.
  const fresh = listingAnswer(page, category.id, 'new');
  await page.getByRole('button', { name: rowName(category), exact: true }).click();
  const newest = titlesOf(((await (await fresh).json()) as { data: SeededRecipe[] }).data);
  // With one title or none, the comparisons of order below would prove nothing.
  expect(newest.length).toBeGreaterThan(1);
  const listing = page.getByTestId('listing.screen');
  await expect(listing.getByRole('heading', { name: 'Recommended Recipes' })).toBeVisible();
  await expect(page.getByTestId('listing.carousel')).toBeVisible();
  await expect(listing.getByRole('tab', { name: 'New Recipes' })).toHaveAttribute('aria-selected', 'true');
  await expect(listing.getByRole('tab', { name: 'Popular Recipes' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await expect.poll(() => gridTitles(page)).toEqual(newest);
  await page.screenshot({ path: test.info().outputPath('listing-en.png') });

  // The tabs stick to the top, over their band, while the grid scrolls under them.
  const list = page.getByTestId('listing.list');
  // Rounded, as is the tab bar's position below, because layout can give fractions of a point that
  // would keep two equal-looking edges from comparing equal.
  const listTop = Math.round((await list.boundingBox())!.y);
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  // Each round of the poll scrolls another 200 points and then measures. Once the tabs are stuck,
  // more scrolling leaves them in place, so going too far does no harm.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 200);
      return Math.round((await listing.getByRole('tablist').boundingBox())!.y);
    })
    .toBe(listTop);
  await page.screenshot({ path: test.info().outputPath('listing-scrolled-en.png') });

  const popularAnswer = listingAnswer(page, category.id, 'popular');
  await listing.getByRole('tab', { name: 'Popular Recipes' }).click();
  const popular = titlesOf(((await (await popularAnswer).json()) as { data: SeededRecipe[] }).data);
  await expect(listing.getByRole('tab', { name: 'Popular Recipes' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => gridTitles(page)).toEqual(popular);

  await listing.getByRole('tab', { name: 'New Recipes' }).click();
  await expect(listing.getByRole('tab', { name: 'New Recipes' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => gridTitles(page)).toEqual(newest);
  // One request for each order although "New Recipes" was shown twice. A third entry, "new 200"
  // again, would mean that the return to the first tab had gone to the service instead of the
  // cache.
  expect(await listingRequests(admin, clientTag, category.id)).toEqual(['new 200', 'popular 200']);
});

test.describe('with faults', () => {
  // Runs after a failed test as well, so a fault does not outlive the test that set it.
  test.afterEach(async ({ admin, clientTag }) => clearFaults(admin, clientTag));

  test('a category without recipes says so and shows no tabs', async ({ page, admin, clientTag }) => {
    const seeded = await seededCategories(admin);
    // Any category would do, since its recipes are replaced. The row still shows the seeded count
    // because the list of categories itself is left untouched.
    const category = seeded.data[0]!;
    // A fault can carry status 200, which makes it a prepared answer and not a failure. The
    // anchors in `path` limit it to this one category's recipes.
    await setFaults(admin, clientTag, [
      { method: 'GET', path: `^/v1/categories/${category.id}/recipes$`, status: 200, body: '{"data": []}' },
    ]);
    await openListingTab(page);
    await page.getByRole('button', { name: rowName(category), exact: true }).click();
    await expect(page.getByText('There are currently no recipes in this category.')).toBeVisible();
    const listing = page.getByTestId('listing.screen');
    await expect(listing).toBeInViewport({ ratio: 1 }); // the slide in has ended
    // Looked for inside the listing, as the app's own tab bar has elements with the role `tab`
    // too. The message has been awaited above, so a count of zero is not just a screen that has
    // yet to be drawn.
    await expect(listing.getByRole('tab')).toHaveCount(0);
    await expect(listing.getByRole('heading', { name: 'Recommended Recipes' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('listing-empty-en.png') });
  });

  test('a failed categories/dash says so with "Try again" instead of grey tiles, and the failure is reported', async ({
    page,
    admin,
    clientTag,
  }) => {
    // Starts a second early, so that a small difference between this clock and the one that stamps
    // the error rows does not hide the report.
    const since = new Date(Date.now() - 1000);
    await setFaults(admin, clientTag, [{ method: 'GET', path: '^/v1/categories/dash$', status: 503 }]);
    await openListingTab(page);
    // Wait until the failure has really been answered: before that, missing tiles would say
    // nothing about how the screen handles it.
    await expect
      .poll(async () => road(await requestsOf(admin, clientTag)))
      .toContain('GET categories/dash 503');
    // The picture inside a tile has an id with the same prefix, so ids ending in `.picture` are
    // excluded to count tiles alone.
    const tiles = page.locator('[data-testid^="categories.grid.tile."]:not([data-testid$=".picture"])');
    await expect(page.getByText('The categories could not be loaded.')).toBeVisible();
    await expect(tiles).toHaveCount(0);
    await expect(page.locator('[data-testid^="categories.row."]')).toHaveCount(0);
    // The report arrives some time after the screen has changed, hence the poll. Path and status
    // must be found in the same row, and a row without `detail` counts as no match.
    await expect
      .poll(async () =>
        (await errorsSince(admin, since)).some(
          (row) => (row.detail ?? '').includes('/v1/categories/dash') && (row.detail ?? '').includes('503'),
        ),
      )
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath('categories-failed-en.png') });
    // Must come before "Try again", or the repeated request would meet the same 503.
    await clearFaults(admin, clientTag);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('[data-testid^="categories.row."]').first()).toBeVisible();
    await expect(page.getByText('The categories could not be loaded.')).toHaveCount(0);
  });
});

test.describe('the category interstitial', () => {
  test.afterEach(async ({ admin, clientTag }) => clearFaults(admin, clientTag));

  /** This device's remote configuration (the service's own values stay as they are for other tests). */
  const remoteValues = (admin: Admin, clientTag: string, level: number) =>
    setFaults(admin, clientTag, [
      {
        method: 'GET',
        path: '^/remote-config$',
        status: 200,
        body: JSON.stringify({ ad_level: level, ad_category_interstitial: INTERSTITIAL_UNIT }),
      },
    ]);

  // Resolves when the response begins, not when its body is complete, and must be called before
  // the click that opens the category.
  const interstitialAsked = (page: Page) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === `/ads/${INTERSTITIAL_UNIT}`);

  /** Opens the first category with `ad_level` 2 for this device, once its interstitial has loaded. */
  async function openCategoryWithAdLoaded(page: Page, admin: Admin, clientTag: string): Promise<void> {
    const seeded = await seededCategories(admin);
    await remoteValues(admin, clientTag, 2);
    await openListingTab(page);
    const asked = interstitialAsked(page);
    await page.getByRole('button', { name: rowName(seeded.data[0]!), exact: true }).click();
    // `finished()` waits for the body. Going on at the first sign of a response could open a
    // recipe before the ad is ready, and the tests using this would then check the wrong case.
    await (await asked).finished();
  }

  test('with ad_level 2 the listing loads a non-personalised interstitial rated PG at most', async ({
    page,
    admin,
    clientTag,
  }) => {
    const seeded = await seededCategories(admin);
    await remoteValues(admin, clientTag, 2);
    await openListingTab(page);
    const asked = interstitialAsked(page);
    await page.getByRole('button', { name: rowName(seeded.data[0]!), exact: true }).click();
    const response = await asked;
    expect(response.status()).toBe(200);
    const query = new URL(response.url()).searchParams;
    // Compared as a pair, so a failure shows both values at once; a missing parameter appears as
    // null.
    expect([query.get('npa'), query.get('rating')]).toEqual(['1', 'PG']);
  });

  test('with ad_level 2 the first recipe opened after the ad has loaded shows the interstitial, once', async ({
    page,
    admin,
    clientTag,
  }) => {
    await openCategoryWithAdLoaded(page, admin, clientTag);
    // Two recipes are opened in turn below, so one card is not enough.
    await expect.poll(async () => (await gridTitles(page)).length).toBeGreaterThan(1);
    const [first, second] = (await gridTitles(page)).slice(0, 2);
    const grid = page.getByTestId('listing.recipes');
    // Limited to the grid because the carousel on the same screen can hold a card with the same
    // title.
    await grid.getByRole('button', { name: first, exact: true }).click();
    const ad = page.getByTestId('ads.interstitial.image');
    await expect(ad).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('interstitial.png') });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(ad).toBeHidden();
    await expect(inFront(page.getByTestId('recipe.screen'))).toHaveCount(1);

    await inFront(page.getByRole('button', { name: backButtonName })).click();
    // The first recipe has to be gone before the second is opened, or the next check for a recipe
    // in front could be met by the old one.
    await expect(page.getByTestId('recipe.screen')).toHaveCount(0);
    await grid.getByRole('button', { name: second, exact: true }).click();
    await expect(inFront(page.getByTestId('recipe.screen'))).toHaveCount(1);
    await expect(ad).toHaveCount(0);
  });

  // The cases differ only in `leave`: one goes back and waits until the listing is removed, the
  // other does nothing, so the listing stays alive in its tab with its ad loaded.
  for (const { listing, leave } of [
    {
      listing: 'closed',
      leave: async (page: Page) => {
        await inFront(page.getByRole('button', { name: backButtonName })).click();
        await expect(page.getByTestId('listing.screen')).toHaveCount(0);
      },
    },
    { listing: 'left open in its tab', leave: async () => undefined },
  ]) {
    test(`a listing ${listing} shows no interstitial over a recipe opened from the dashboard`, async ({
      page,
      admin,
      clientTag,
    }) => {
      await openCategoryWithAdLoaded(page, admin, clientTag);
      await expect.poll(async () => (await gridTitles(page)).length).toBeGreaterThan(0);
      await leave(page);
      await page.getByRole('tab', { name: tabName.home }).click();
      // Matching by the end of the id accepts whichever slider comes first on the dashboard; only
      // the first card of one is needed.
      await page.locator('[data-testid$=".recipeSlider.card.0"]').first().click();
      // Waited for before the ad's absence is checked, since a count of zero is already true
      // before the recipe opens.
      await expect(inFront(page.getByTestId('recipe.screen'))).toHaveCount(1);
      await expect(page.getByTestId('ads.interstitial.image')).toHaveCount(0);
    });
  }

  test('with ad_level 1 the listing asks for no interstitial and a recipe opens without one', async ({
    page,
    admin,
    clientTag,
  }) => {
    const seeded = await seededCategories(admin);
    await remoteValues(admin, clientTag, 1);
    // Filled by a listener attached before the app starts, so an early ad request is recorded too.
    // The final check concerns this one unit, and requests for other units are allowed.
    const units: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/ads/')) units.push(path);
    });
    await openListingTab(page);
    await page.getByRole('button', { name: rowName(seeded.data[0]!), exact: true }).click();
    await expect.poll(async () => (await gridTitles(page)).length).toBeGreaterThan(0);
    const [first] = await gridTitles(page);
    await page.getByTestId('listing.recipes').getByRole('button', { name: first, exact: true }).click();
    await expect(inFront(page.getByTestId('recipe.screen'))).toHaveCount(1);
    await expect(page.getByTestId('ads.interstitial.image')).toHaveCount(0);
    expect(units).not.toContain(`/ads/${INTERSTITIAL_UNIT}`);
  });
});

// `rtl` is the expected result of the layout comparisons, so the same assertions serve both
// directions. The heading and the popular tab share their text in both languages and are told
// apart by role.
for (const { locale, texts, rtl } of [
  {
    locale: 'ar-EG',
    rtl: true,
    texts: {
      popular: 'الوصفات الشائعة',
      other: 'وصفات أخرى',
      seeAll: 'عرض الكل',
      newTab: 'وصفات جديدة',
      popularTab: 'الوصفات الشائعة',
      recommend: 'وصفات مقترحة',
    },
  },
  {
    locale: 'tr-TR',
    rtl: false,
    texts: {
      popular: 'Popüler Tarifler',
      other: 'Diğer Tarifler',
      seeAll: 'Tümünü gör',
      newTab: 'Yeni Tarifler',
      popularTab: 'Popüler Tarifler',
      recommend: 'Önerilen Tarifler',
    },
  },
]) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test('the categories and a listing show the texts of the table and lay out in its direction', async ({
      page,
      admin,
    }) => {
      // "ar-EG" gives "ar" and "tr-TR" gives "tr", the form that the service's query and the
      // screenshot names use.
      const language = locale.slice(0, 2);
      const seeded = await seededCategories(admin, language);
      await openListingTab(page);
      await expect(page.getByRole('heading', { name: texts.popular })).toBeVisible();
      await expect(page.getByRole('heading', { name: texts.other })).toBeVisible();
      await expect(page.getByRole('link', { name: texts.seeAll })).toBeVisible();
      const category = [...seeded.data].sort((a, b) => b.recipes.length - a.recipes.length)[0]!;
      // Found by its text because `rowName` builds an English count. `hasText` matches part of a
      // text, so a longer name containing this one would match too; hence `first()`.
      const row = page.locator('[data-testid^="categories.row."]').filter({ hasText: category.name }).first();
      await expect(row).toBeVisible();
      // The row's title stands at the start side: right in Arabic, left otherwise.
      const rowBox = (await row.boundingBox())!;
      const titleBox = (await row.getByText(category.name, { exact: true }).boundingBox())!;
      const titleCentre = titleBox.x + titleBox.width / 2;
      // In a row from 0 to 400 the middle is 200: a title centred at 300 gives true, as Arabic
      // needs, and one centred at 90 gives false, as Turkish needs.
      expect(titleCentre > rowBox.x + rowBox.width / 2).toBe(rtl);
      await page.screenshot({ path: test.info().outputPath(`categories-${language}.png`) });

      await row.click();
      const listing = page.getByTestId('listing.screen');
      const newTab = listing.getByRole('tab', { name: texts.newTab });
      const popularTab = listing.getByRole('tab', { name: texts.popularTab });
      await expect(newTab).toHaveAttribute('aria-selected', 'true');
      await expect(listing.getByRole('heading', { name: texts.recommend })).toBeVisible();
      const [first, second] = [(await newTab.boundingBox())!, (await popularTab.boundingBox())!];
      // The tab that comes first in reading order lies further right in Arabic and further left in
      // Turkish.
      expect(first.x > second.x).toBe(rtl);
      await expect.poll(async () => (await gridTitles(page)).length).toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath(`listing-${language}.png`) });
    });
  });
}
