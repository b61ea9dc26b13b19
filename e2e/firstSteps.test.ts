/*
 * Starts the app at various addresses, with and without a connection, and checks the elements,
 * addresses and texts that come up. Tests about wrong texts call recordDrawnTexts before the app
 * is opened, because its observer has to be in place before the page loads; the function it
 * returns reads the collection later. Category names and logged events are fetched from the
 * service through the admin's request context. The connection tests go back online without a
 * reload, so the open page has to recover by itself.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from './support/drawer';
import { expect, test, type Admin } from './support/fixtures';
import { launchSceneClosed, loadOffline, signedInThenOffline, startFirstTime } from './support/launch';
import { tabName } from './support/names';
import { recipeId } from './support/recipes';
import type { TelemetryRow } from './support/serviceLog';
import { inFront } from './support/scene';

// What a person meets first on a new device: addresses typed or reloaded, the tabs, the recipe bar,
// the drawer's way to the profile, and what the app still shows when the connection is gone.

/** Remembers every text the page ever drew, from before the app's code runs, for "never shown" checks. */
async function recordDrawnTexts(page: Page): Promise<() => Promise<string[]>> {
  // The script runs at the start of every document loaded after this call, and each load begins
  // with a new empty set. What is read back therefore covers the current document, not those
  // before a full navigation.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __drawnTexts: Set<string> }).__drawnTexts = seen;
    // Stores the whole trimmed text of a node, including that of its descendants. A later check
    // for 'Diet' compares complete entries, so a longer text that merely contains the word doesn't
    // match.
    const note = (node: Node) => {
      const text = node.textContent?.trim();
      if (text) seen.add(text);
    };
    // A text changed in place is reported as characterData, and a new element as an added node.
    // The document itself is observed because its content doesn't exist yet when this runs.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') note(record.target);
        record.addedNodes.forEach((node) => {
          note(node);
          // An added subtree is reported by its root alone. For a div holding a heading "Diet" and
          // a paragraph "Soup", the root gives "DietSoup", so the descendants are noted one by one
          // to catch "Diet" by itself. Text nodes have no descendants to query, hence the
          // condition.
          if (node instanceof Element) node.querySelectorAll('*').forEach(note);
        });
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // Each call reads the set afresh. It is spread into an array so that it can be passed from the
  // browser back to the test.
  return () => page.evaluate(() => [...(window as unknown as { __drawnTexts: Set<string> }).__drawnTexts]);
}

async function eventsSince(admin: Admin, since: Date): Promise<TelemetryRow[]> {
  const res = await admin.request.get('/admin/telemetry?kind=event');
  expect(res.ok()).toBe(true);
  // Rows stamped before the given moment are dropped, so events left by earlier tests don't count.
  // A row at exactly that moment is kept.
  return ((await res.json()) as TelemetryRow[]).filter((row) => new Date(row.at) >= since);
}

async function flatCategories(admin: Admin, language: string): Promise<{ id: number; name: string }[]> {
  const res = await admin.request.get(`/v1/categories?language=${language}`);
  return ((await res.json()) as { data: { id: number; name: string }[] }).data;
}

test.describe('opened by address', () => {
  // The two roads differ in how the address is reached: the first start opens the search directly,
  // while the second starts the app elsewhere and then loads the search as a new document.
  for (const road of ['a first start', 'a reload'] as const) {
    test(`/search on ${road} shows the search bar and searches, as from the dashboard`, async ({ page }) => {
      // The first connectivity answer comes late (a slow network): the scene is drawn before it.
      await page.route('**/health', async (route) => {
        // Holds each health request back for 1.5 seconds and then lets it through unchanged, so
        // the app has to draw while it doesn't yet know whether it is connected.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      if (road === 'a first start') {
        await startFirstTime(page, '/search');
      } else {
        await startFirstTime(page);
        await page.goto('/search');
      }
      const scene = page.getByTestId('searchScreen.screen');
      await expect(scene.getByRole('textbox')).toBeVisible();
      // A connection that is not yet known must not be shown as a missing one.
      await expect(page.getByTestId('search.noInternetNotice')).toHaveCount(0);
      await scene.getByRole('textbox').fill('chicken');
      await expect(page.locator('[data-testid^="search.recipeBoxes.card."]').first()).toBeVisible();
    });
  }

  test('/search loaded without a connection gets its search bar once the connection returns', async ({
    page,
  }) => {
    await signedInThenOffline(page, '/search');
    await expect(page.getByTestId('search.noInternetNotice')).toBeVisible();
    await page.context().setOffline(false);
    await expect(page.getByTestId('searchScreen.screen').getByRole('textbox')).toBeVisible();
    await expect(page.getByTestId('search.noInternetNotice')).toHaveCount(0);
  });

  // A sub-category is in none of the lists the app holds; only the service's flat list names it.
  for (const locale of ['en-US', 'ar-EG', 'tr-TR']) {
    // The locale has to be set for a group, as test.use can't be called inside a running test.
    // Each locale therefore gets a describe of its own.
    test.describe(`under ${locale}`, () => {
      test.use({ locale });
      test('a sub-category is titled with its name from the service, never "Diet"', async ({
        page,
        admin,
      }) => {
        // The service takes the bare language code: 'ar-EG' becomes 'ar'.
        const language = locale.slice(0, 2);
        const category = (await flatCategories(admin, language)).find((entry) => entry.id === 8);
        expect(category).toBeTruthy();
        const drawn = await recordDrawnTexts(page);
        await startFirstTime(page, '/category/8');
        await expect(page.getByRole('heading', { name: category?.name ?? '', exact: true })).toBeVisible();
        // The recorded texts are read after the first recipe card is there, so that they cover the
        // loading phase, when a wrong title could flash up briefly.
        await expect(page.getByTestId('listing.recipes.card.0')).toBeVisible();
        expect(await drawn()).not.toContain('Diet');
      });
    });
  }

  test('an unknown category says it is not available, under an empty title', async ({ page }) => {
    const drawn = await recordDrawnTexts(page);
    await startFirstTime(page, '/category/999999');
    // This text is awaited before the checks for absence. Those pass at once on a page that has
    // drawn nothing yet, so they mean something only after the answer has arrived.
    await expect(page.getByTestId('listing.notAvailable')).toHaveText('This category is not available.');
    await expect(page.getByTestId('listing.empty')).toHaveCount(0);
    expect(await drawn()).not.toContain('Diet');
    // With no category name to put in front, the document's title is the app's name alone.
    expect(await page.title()).toBe('Fennora');
  });

  test('a recipe that is not there shows no heart and no share control, only the way back', async ({
    page,
  }) => {
    await startFirstTime(page, '/recipe/999999');
    // The title comes first for the same reason: the missing buttons prove something only once the
    // scene has settled.
    await expect(page.getByTestId('recipe.header.title')).toHaveText('This recipe is not available.');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Like' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share recipe' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add to book' })).toHaveCount(0);
  });
});

test.describe('one press on a tab shows its first scene', () => {
  test('the Home tab, pressed from another tab while a recipe page is open in it, shows the dashboard', async ({
    page,
  }) => {
    await startFirstTime(page);
    // The selector matches the first card of whichever slider comes first, so the test doesn't
    // depend on a particular row.
    await page.locator('[data-testid$=".recipeSlider.card.0"]').first().click();
    await expect(page).toHaveURL(/\/recipe\/\d+$/);
    await page.getByRole('tab', { name: tabName.shef }).click();
    // Each tab keeps its own addresses: scenes of this one begin with /listing, while those of the
    // Home tab have no such beginning.
    await expect(page).toHaveURL(/\/listing$/);
    await page.getByRole('tab', { name: tabName.home }).click();
    await expect(page.getByTestId('home.searchBar')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // Back from there leaves the app's first scene alone: no recipe page waits under it.
    await expect(page.getByTestId('recipe.screen')).toHaveCount(0);
  });

  test('the tab in front, two scenes deep, returns to its first scene', async ({ page }) => {
    await startFirstTime(page);
    await page.getByRole('tab', { name: tabName.shef }).click();
    await page.getByTestId('categories.row.0').click();
    await expect(page).toHaveURL(/\/listing\/category\/\d+$/);
    await page.getByTestId('listing.recipes.card.0').click();
    await expect(page).toHaveURL(/\/listing\/recipe\/\d+$/);
    // The tab is now at its list, a category and a recipe on top of each other. One press must go
    // from the recipe to the list, not one step back to the category.
    await page.getByRole('tab', { name: tabName.shef }).click();
    await expect(page).toHaveURL(/\/listing$/);
    await expect(page.getByTestId('categories.row.0')).toBeVisible();
  });
});

test('"Share recipe" beside the heart copies the title and the address, says so and logs it', async ({
  page,
  admin,
}) => {
  // The window opens one second early, so an event stamped by a clock slightly behind the test's
  // still falls into it.
  const since = new Date(Date.now() - 1000);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const id = await recipeId(admin, 'Shakshuka');
  await startFirstTime(page, `/recipe/${id}`);
  await expect(page.getByTestId('recipe.header.title')).toHaveText('Shakshuka');
  const share = page.getByRole('button', { name: 'Share recipe' });
  const heart = page.getByRole('button', { name: 'Like' });
  await expect(share).toBeVisible();
  // Beside the heart, in the bar.
  const [shareBox, heartBox] = [await share.boundingBox(), await heart.boundingBox()];
  expect(Math.abs((shareBox?.y ?? 0) - (heartBox?.y ?? 100))).toBeLessThan(8);
  await share.click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const origin = new URL(page.url()).origin;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Shakshuka — a recipe on Fennora\n${origin}/recipe/${id}`,
  );
  // The event can reach the log some time after the press, so the rows are fetched again until it
  // appears.
  await expect
    .poll(async () => (await eventsSince(admin, since)).map((row) => row.name))
    .toContain('share_recipe');
});

test('the drawer\'s "My kitchen" section above "Support" opens the profile and closes the drawer', async ({
  page,
}) => {
  await startFirstTime(page);
  const menu = await openDrawer(page);
  const you = menu.getByRole('heading', { name: 'My kitchen', exact: true });
  await expect(you).toBeVisible();
  const support = menu.getByRole('heading', { name: 'Support', exact: true });
  // A smaller y lies higher on the page. If both boxes were missing, 0 would be compared with 0
  // and the check would fail.
  expect((await you.boundingBox())?.y ?? 0).toBeLessThan((await support.boundingBox())?.y ?? 0);
  await menu.getByRole('button', { name: 'Profile', exact: true }).click();
  // What counts is that the drawer is out of view; it may stay in the document after sliding away.
  await expect(menu).not.toBeInViewport();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
});

test.describe('offline', () => {
  test('the Recipes tab with nothing loaded shows the notice, and fills once the connection returns', async ({
    page,
  }) => {
    await signedInThenOffline(page);
    await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
    await page.getByRole('tab', { name: tabName.shef }).click();
    const screen = inFront(page.getByTestId('categories.screen')).first();
    await expect(screen.getByTestId('categories.noInternetNotice')).toBeVisible();
    // With nothing loaded, neither the grid nor its heading may appear, so the notice doesn't
    // stand above an empty section.
    await expect(screen.getByTestId('categories.grid')).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'Other Recipes' })).toHaveCount(0);

    await page.context().setOffline(false);
    await expect(screen.getByTestId('categories.noInternetNotice')).toHaveCount(0);
    await expect(screen.getByTestId('categories.row.0')).toBeVisible();
    // The pattern asks for at least one visible character, so a tile drawn without its name fails.
    await expect(screen.getByTestId('categories.grid.tile.0')).toHaveAttribute('aria-label', /\S/);
  });

  test("a start without a connection draws the dashboard and the drawer's categories kept from the last one", async ({
    page,
    clientTag,
  }) => {
    await startFirstTime(page);
    await page.reload(); // this sign-in stores the user
    await launchSceneClosed(page);
    const firstCard = page.locator('[data-testid="home.row.0.recipeSlider.card.0"]');
    await expect(firstCard).toBeVisible();
    const title = await firstCard.getAttribute('aria-label');
    const tree = await (await openDrawer(page)).getByTestId('drawer.categoryRow').allTextContents();
    // Without this, a drawer that was empty online would make the offline comparison below
    // meaningless.
    expect(tree.length).toBeGreaterThan(1);

    await loadOffline(page);
    await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
    await expect(firstCard).toHaveAttribute('aria-label', title ?? '');
    await expect(page.getByTestId('home.searchBar')).toHaveCount(0);
    const menu = await openDrawer(page);
    // Given a list, this check compares the number of rows, their order and each row's text with
    // those read online.
    await expect(menu.getByTestId('drawer.categoryRow')).toHaveText(tree);
    await page.screenshot({ path: test.info().outputPath(`kept-dashboard-${clientTag}.png`) });

    // Back online, the silent sign-in's answer takes over, and the search bar is back.
    await page.context().setOffline(false);
    await page.keyboard.press('Escape');
    // The search bar was absent while offline, so its return shows that the dashboard noticed the
    // connection without a reload. The first card has to survive that change.
    await expect(page.getByTestId('home.searchBar')).toBeVisible();
    await expect(firstCard).toBeVisible();
  });
});
