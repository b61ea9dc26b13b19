import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signedInThenOffline, startFirstTime } from './support/launch';
import { clearFaults, requestsOf, setFaults, type LoggedRequest } from './support/serviceLog';
import type { Admin } from './support/fixtures';
import { searchName, tabName } from './support/names';
import { inFront } from './support/scene';

/**
 * Both ends are anchored, so as a regular expression it covers the listing path alone and not a
 * longer one such as /v1/recipes/5.
 */
const SEARCH_PATH = '^/v1/recipes$';

/**
 * Only the path is compared, so a listing request without a search text counts as well. queryOf
 * gives null for it, and a comparison with ['chi'] would then fail.
 */
const isSearch = (request: Request) => new URL(request.url()).pathname === '/v1/recipes';
/**
 * The URL parser has already decoded the value, so Arabic text compares equal to what was typed
 * although it travels percent-encoded.
 */
const queryOf = (request: Request) => new URL(request.url()).searchParams.get('filter[q]');

/** The search requests the service answered for this test, as their queries. */
async function searchedQueries(admin: Admin, clientTag: string): Promise<unknown[]> {
  const requests: LoggedRequest[] = await requestsOf(admin, clientTag);
  // The log holds the query string as nested objects, so filter[q]=chi is read as filter.q. An
  // entry without a filter gives undefined instead of being dropped, and so still upsets an exact
  // list comparison.
  return requests
    .filter((entry) => entry.method === 'GET' && entry.path === '/v1/recipes')
    .map((entry) => (entry.query.filter as { q?: unknown } | undefined)?.q);
}

const searchScene = (page: Page) => page.getByTestId('searchScreen.screen');
const liveInput = (page: Page) => searchScene(page).getByRole('textbox');
/**
 * The role keeps out other elements whose id starts the same way. noteWhen repeats this selector
 * inside the page, where this helper can't be reached, so the two have to change together.
 */
const cards = (page: Page) => page.locator('[data-testid^="search.recipeBoxes.card."][role="button"]');
const welcome = (page: Page) => page.getByText('Write something to find the perfect recipes.');
const noResults = (page: Page) => page.getByText('No Results', { exact: true });

/** The titles of the answer's records that get a card (those with a picture). */
async function answeredTitles(request: Request): Promise<string[]> {
  const response = await request.response();
  const body = (await response?.json()) as { data?: { title?: string; images?: unknown[] }[] };
  // The order of the answer is kept, because callers compare titles[0] with the first card.
  // Records with 2, 0 and 1 pictures give two titles, the first and the third; a missing images
  // list counts as 0.
  return (body.data ?? []).filter((r) => (r.images?.length ?? 0) > 0).map((r) => r.title ?? '');
}

/** A first start, then the dashboard's search bar: the search scene with its focused input. */
async function openSearch(page: Page): Promise<Locator> {
  await startFirstTime(page);
  await page.getByRole('button', { name: searchName }).click();
  await expect(searchScene(page)).toBeVisible();
  const input = liveInput(page);
  // Nothing here clicks the input, so this also proves that the scene focuses it by itself.
  await expect(input).toBeFocused();
  return input;
}

/** Types a query one letter at a time and waits for the one search request it leads to. */
async function typeQuery(page: Page, input: Locator, text: string): Promise<Request> {
  // The wait starts before the typing because it sees only requests sent after it was set up. It
  // compares the whole text, so a request for "ch" on the way to "chi" passes unnoticed here; the
  // log checks catch that. The promise settles when the request is sent, not when it is answered.
  const sent = page.waitForRequest((request) => isSearch(request) && queryOf(request) === text);
  // The letters are added to what the input already holds, so it has to be empty for the query to
  // equal the text. Gaps of 60 ms stay far below the 500 ms pause, which makes the letters one
  // burst.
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
  // Collects each search request, not just the expected one, so that a premature search for "c" or
  // "ch" would show up in the list compared below.
  page.on('request', (request) => {
    if (isSearch(request)) sent.push(request);
  });
  // The page notes when each letter reached the input.
  await input.evaluate((node) =>
    node.addEventListener('input', () => node.setAttribute('data-last-input', String(Date.now()))),
  );
  await input.pressSequentially('chi', { delay: 80 });
  await expect(cards(page).first()).toBeVisible();
  // A visible card means that a search was answered, so the first entry exists by now.
  const titles = await answeredTitles(sent[0]!);
  expect(titles.some((title) => title.startsWith('Chicken'))).toBe(true);
  await expect(cards(page)).toHaveCount(titles.length);
  await expect(cards(page).first()).toHaveAccessibleName(titles[0] ?? '');
  await expect(welcome(page)).toHaveCount(0);

  expect(sent.map(queryOf)).toEqual(['chi']);
  const lastInput = Number(await input.getAttribute('data-last-input'));
  // Both times are wall clock in milliseconds, one from the browser's network timing and one from
  // Date.now() in the page. The 5 ms below 500 allow for rounding: a last letter at 10000 and a
  // request at 10497 give 497, which passes.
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

  // Without emptying the input the next letters would make "zqxwsoup", and typeQuery would wait in
  // vain for a request with "soup".
  await input.fill('');
  await typeQuery(page, input, 'soup');
  await expect(cards(page).first()).toBeVisible();
  // Two letters: once the pause has passed the grid empties and the welcome text returns.
  await input.press('Backspace');
  // The first Backspace leaves "sou", which is still long enough to search for. The second follows
  // within the pause and leaves "so", so the log checked at the end must not contain "sou".
  await input.press('Backspace');
  await expect(welcome(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(noResults(page)).toHaveCount(0);
  expect(await searchedQueries(admin, clientTag)).toEqual(['zqxw', 'soup']);
});

test('a tag on a recipe page opens search with its name in the input and its results', async ({
  page,
  admin,
  clientTag,
}) => {
  await startFirstTime(page);
  await page.locator('[data-testid$=".recipeSlider.card.0"]').first().click();
  const firstTag = page.locator('[data-testid^="recipe.tags.tag."]').first();
  await expect(firstTag).toBeAttached();
  const name = (await firstTag.getAttribute('aria-label')) ?? '';
  expect(name.length).toBeGreaterThanOrEqual(3);

  const sent = page.waitForRequest((request) => isSearch(request) && queryOf(request) === name);
  const tag = page.getByRole('button', { name, exact: true }).first();
  await tag.scrollIntoViewIfNeeded();
  await tag.click();
  await expect(liveInput(page)).toHaveValue(name);
  const titles = await answeredTitles(await sent);
  expect(titles.length).toBeGreaterThan(0);
  await expect(cards(page)).toHaveCount(titles.length);
  await expect(cards(page).first()).toHaveAccessibleName(titles[0] ?? '');
  expect(await searchedQueries(admin, clientTag)).toEqual([name]);

  // A result opens its page in the search's own stack, whose search icon leads back to the results.
  await cards(page).first().click();
  await expect(inFront(page.getByTestId('recipe.header.title'))).toHaveText(titles[0] ?? '');
  await inFront(page.getByRole('button', { name: 'Back' })).click();
  await expect(cards(page)).toHaveCount(titles.length);
  await expect(liveInput(page)).toHaveValue(name);
});

test.describe('under tr-TR', () => {
  test.use({ locale: 'tr-TR' });

  test('a query without the Turkish letters finds the soups (the service folds them)', async ({ page }) => {
    const input = await openSearch(page);
    // typeQuery settles only on a request whose text is exactly "corba", so the client has to send
    // the query as typed, without the cedilla.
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

  test('a word with its article finds what the bare word finds', async ({ page }) => {
    const input = await openSearch(page);
    const titles = await answeredTitles(await typeQuery(page, input, 'الحمص'));
    expect(titles).toEqual(expect.arrayContaining(['حمص بالطحينة']));
    await expect(cards(page)).toHaveCount(titles.length);
    await expect(cards(page).first()).toHaveAccessibleName(titles[0] ?? '');
    await page.screenshot({ path: test.info().outputPath('search-ar-article.png') });
  });

  test('the input writes from the start side, next to the icon, also while it is empty', async ({ page }) => {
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
    expect((iconBox?.x ?? 0) + (iconBox?.width ?? 0)).toBeGreaterThan(
      (inputBox?.x ?? 0) + (inputBox?.width ?? 0),
    );
    await input.pressSequentially('soup');
    expect(await place()).toEqual({ direction: 'rtl', textAlign: 'right' });
  });
});

/** Records the search bar's top, frame by frame, from now on (the bar may not be drawn yet). */
async function watchBarTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tops: { t: number; top: number | null }[] = [];
    // A second call puts a fresh array here. A loop still running from an earlier call keeps
    // filling its own array, which barTops no longer sees. Loading another document would lose the
    // record.
    (window as unknown as { barTops: typeof tops }).barTops = tops;
    const start = performance.now();
    const step = () => {
      const bar = document.querySelector('[data-testid="search.searchBar.bar"]');
      // The bounding rectangle includes transforms, so the bar's place is right however the slide
      // is animated. A null marks a frame without a bar.
      tops.push({ t: performance.now() - start, top: bar ? bar.getBoundingClientRect().top : null });
      // The limit ends the loop by itself: 2000 frames are roughly 33 seconds at 60 frames a
      // second.
      if (tops.length < 2000) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The recorded tops while the bar was drawn. */
async function barTops(page: Page): Promise<{ t: number; top: number }[]> {
  const tops = await page.evaluate(
    () => (window as unknown as { barTops: { t: number; top: number | null }[] }).barTops,
  );
  // Dropping the empty frames makes the first entry the first frame in which the bar existed,
  // which the slide test takes as its starting place.
  return tops.filter((entry): entry is { t: number; top: number } => entry.top !== null);
}

/** The search's pause after the last keystroke. */
const SEARCH_DELAY_MS = 500;

/**
 * Stops the page's clock (installed before the first start): from now on the page's timers (the search's
 * pause, the client's time-out) move only with `runFor`, whatever the machine's load.
 */
async function stopClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // The clock can only be stopped at a time to come, and it keeps running until then.
  await page.clock.pauseAt(now + 5000);
}

/** Holds the search for `q` back until `release` is called; resolves once the app has asked for it. */
async function holdSearch(
  page: Page,
  q: string,
): Promise<{ asked: Promise<Request>; release: () => Promise<void> }> {
  let release: () => Promise<void> = async () => undefined;
  const asked = new Promise<Request>((resolve) => {
    void page.route(
      (url) => url.pathname === '/v1/recipes' && url.searchParams.get('filter[q]') === q,
      async (route) => {
        release = async () => {
          // The app may have given up on it meanwhile.
          await route.continue().catch(() => undefined);
        };
        resolve(route.request());
      },
    );
  });
  return { asked, release: () => release() };
}

/** Notes every card title drawn as the page changes from now on. */
async function watchCardTitles(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { drawnTitles: Set<string> }).drawnTitles = seen;
    const note = () => {
      const drawn = document.querySelectorAll('[data-testid^="search.recipeBoxes.card."][role="button"]');
      for (const card of Array.from(drawn)) seen.add(card.getAttribute('aria-label') ?? '');
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { drawnTitles: Set<string> }).drawnTitles]);
}

/**
 * Waits until the page has taken in what the network has handed it: a request of its own there and back,
 * then a turn of its event loop (neither moves with the stopped clock).
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await fetch('/health').then((answer) => answer.text());
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  });
}

test('from the dashboard the input starts where the bar stood, slides up to rest under the bar (64 from the top), and back', async ({
  page,
}) => {
  await startFirstTime(page);
  const homeBar = page.getByTestId('home.searchBar.bar');
  const from = (await homeBar.boundingBox())?.y ?? 0;
  // Below its resting place under the bar.
  expect(from).toBeGreaterThan(70);
  await watchBarTop(page);
  await homeBar.click();
  const shots: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    const shot = test.info().outputPath(`slide-${i}.png`);
    // The top of the window only, quickly, to catch the slide under way.
    await page.screenshot({
      path: shot,
      clip: { x: 0, y: 0, width: 390, height: 260 },
      scale: 'css',
    });
    shots.push(shot);
  }
  const bar = page.getByTestId('search.searchBar.bar');
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(64);
  for (const [i, shot] of shots.entries())
    await test.info().attach(`slide ${i}`, { path: shot, contentType: 'image/png' });

  const tops = await barTops(page);
  const first = tops[0];
  expect(Math.abs((first?.top ?? 0) - from)).toBeLessThan(2);
  // It moves only upwards, and has arrived about 400 ms after it was first drawn.
  expect(tops.every((entry, i) => i === 0 || entry.top <= (tops[i - 1]?.top ?? 0) + 0.01)).toBe(true);
  const arrived = tops.find((entry) => entry.top <= 64.01);
  expect((arrived?.t ?? 0) - (first?.t ?? 0)).toBeGreaterThan(300);

  // Back: the input slides down again while the scene closes.
  await watchBarTop(page);
  await inFront(page.getByRole('button', { name: 'Back' })).click();
  await expect(page.getByTestId('searchScreen.screen')).toHaveCount(0);
  const back = await barTops(page);
  expect(Math.max(...back.map((entry) => entry.top))).toBeGreaterThan(65);
});

test('the search button of the listing opens search without a slide, and back closes it', async ({
  page,
}) => {
  await startFirstTime(page);
  await page.getByRole('tab', { name: tabName.shef }).click();
  await watchBarTop(page);
  await inFront(page.getByRole('button', { name: 'Search' })).click();
  const bar = page.getByTestId('search.searchBar.bar');
  await expect(bar).toBeVisible();
  await expect(liveInput(page)).toBeFocused();
  const tops = await barTops(page);
  expect(tops.length).toBeGreaterThan(0);
  expect(tops.every((entry) => entry.top === 64)).toBe(true);

  await inFront(page.getByRole('button', { name: 'Back' })).click();
  await expect(page.getByTestId('searchScreen.screen')).toHaveCount(0);
  await expect(inFront(page.getByRole('button', { name: 'Search' }))).toBeVisible();
});

test('opened offline: the notice and the welcome text; the input searches the recipe book', async ({
  page,
}) => {
  await signedInThenOffline(page);
  await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
  await page.getByRole('tab', { name: tabName.shef }).click();
  await inFront(page.getByRole('button', { name: 'Search' })).click();
  await expect(page.getByTestId('searchScreen.screen')).toBeVisible();
  await expect(page.getByTestId('search.noInternetNotice')).toBeVisible();
  await expect(welcome(page)).toBeVisible();
  await expect(searchScene(page).getByRole('textbox')).toBeVisible();
});

test.describe('with the search route faulted or held back', () => {
  test.afterEach(async ({ admin, clientTag }) => clearFaults(admin, clientTag));

  test('a failed search after a good one keeps the old results, stops the spinner and shows neither text', async ({
    page,
    admin,
    clientTag,
  }) => {
    const input = await openSearch(page);
    const titles = await answeredTitles(await typeQuery(page, input, 'chi'));
    await expect(cards(page)).toHaveCount(titles.length);

    await setFaults(admin, clientTag, [{ method: 'GET', path: SEARCH_PATH, status: 500 }]);
    const failed = page.waitForResponse((r) => isSearch(r.request()) && r.status() === 500);
    await input.pressSequentially('ck');
    await failed;
    await expect(page.getByTestId('search.spinner')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(titles.length);
    await expect(cards(page).first()).toHaveAccessibleName(titles[0] ?? '');
    await expect(welcome(page)).toHaveCount(0);
    await expect(noResults(page)).toHaveCount(0);
  });

  test('a late answer to an earlier query is dropped: the grid shows the latest query', async ({ page }) => {
    await page.clock.install();
    const input = await openSearch(page);
    // "soup" once, so that the client answers it from memory later.
    const soups = await answeredTitles(await typeQuery(page, input, 'soup'));
    await expect(cards(page)).toHaveCount(soups.length);
    await input.fill('');
    await expect(welcome(page)).toBeVisible();

    await stopClock(page);
    const cake = await holdSearch(page, 'cake');
    await input.pressSequentially('cake');
    await page.clock.runFor(SEARCH_DELAY_MS);
    const slow = await cake.asked;
    await input.fill('soup');
    await page.clock.runFor(SEARCH_DELAY_MS);
    await expect(cards(page)).toHaveCount(soups.length);
    await expect(page.getByTestId('search.spinner')).toHaveCount(0);

    // Now the answer to "cake" arrives, well within the client's time-out: nothing but the soups is drawn.
    const drawn = await watchCardTitles(page);
    await cake.release();
    await (await slow.response())?.finished();
    await settle(page);
    expect(soups).toEqual(expect.arrayContaining(await drawn()));
    await expect(cards(page)).toHaveCount(soups.length);
    for (const [i, title] of soups.entries()) await expect(cards(page).nth(i)).toHaveAccessibleName(title);
  });

  test('shortening the query below three letters stops the spinner at once', async ({ page }) => {
    await page.clock.install();
    const input = await openSearch(page);
    await stopClock(page);
    const cake = await holdSearch(page, 'cake');
    await input.pressSequentially('cake');
    await page.clock.runFor(SEARCH_DELAY_MS);
    const slow = await cake.asked;
    await expect(page.getByTestId('search.spinner')).toBeVisible();

    // The request is held back all along: the spinner stops while it is still under way.
    await input.fill('ca');
    await page.clock.runFor(SEARCH_DELAY_MS);
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByTestId('search.spinner')).toHaveCount(0);

    // Then the client gives up on it: that failure is dropped too.
    const failed = page.waitForEvent('requestfailed', (request) => request === slow);
    await page.clock.runFor(1000);
    await failed;
    await cake.release();
    await settle(page);
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByTestId('search.spinner')).toHaveCount(0);
    await expect(page.getByTestId('search.failure')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });
});
