import path from 'node:path';

import type { FaultSpec } from '../src/testing/adminWire';

import { expect, test, type Admin, type Page } from './support/fixtures';
import { openDrawer } from './support/drawer';
import { signedInThenOffline, startFirstTime } from './support/launch';
import { tabName } from './support/names';
import { recipeId, scrollToReviews } from './support/recipes';
import { clearFaults, requestsOf, road, setFaults } from './support/serviceLog';

// Each request kind under each way the service or the network can fail: the state the person is left
// in (never blank, never a false "nothing here", never stuck), the way back once the fault is gone,
// and for writes what the service holds at the end.

const KOFTA = 'Kofta Kebab'; // two approved reviews; other devices' pending reviews are not listed

type FaultName =
  | '500'
  | 'hang'
  | 'malformed'
  | 'wrong shape'
  | '3 s late'
  | 'stored, then 3 s late'
  | 'cut midway'
  | 'offline';

// The client gives up after 1 s: a hang and a late answer fail on its side; a late or cut write has
// still been done by the service. "3 s late" waits before the route runs, "stored, then 3 s late" after
// it (a write is stored at once, its answer comes too late).
const FAULTS: Record<FaultName, Omit<FaultSpec, 'path' | 'method' | 'client'> | undefined> = {
  '500': { status: 500 },
  hang: { hang: true },
  malformed: { status: 200, body: '{"data": [{"id": 1, "title": "Cut sh' },
  'wrong shape': { status: 200, body: '{"data": "nothing here"}' },
  '3 s late': { delayMs: 3000 },
  'stored, then 3 s late': { lateAnswerMs: 3000 },
  'cut midway': { cut: true },
  offline: undefined,
};

interface Run {
  page: Page;
  admin: Admin;
  clientTag: string;
  fault: FaultName;
  id: number;
}

interface Kind {
  /** The request the fault hits. */
  method: string;
  /** A body of the wrong shape for this request, when the common one would be a valid answer. */
  wrongShape?: string;
  /** The fault is in place before the app starts (the request is made at start). */
  faultFromStart?: boolean;
  path: (id: number) => string;
  /** Brings the app to the moment before the request. */
  prepare(run: Run): Promise<void>;
  /** What makes the app send the request. */
  act(run: Run): Promise<void>;
  /** The state reached under the fault. */
  failed(run: Run): Promise<void>;
  /** With the fault gone: the way back, and what the service holds. */
  recovered(run: Run): Promise<void>;
}

const failureLine = (page: Page, testID: string) => page.getByTestId(testID);
const tryAgain = (page: Page, testID: string) =>
  page.getByTestId(testID).getByRole('button', { name: 'Try again' });

/** Clears the fault, or brings the connection back; a read that failed then loads by itself or on "Try again". */
async function faultGone(run: Run, failureTestID?: string): Promise<void> {
  if (run.fault === 'offline') {
    await run.page.context().setOffline(false);
    return;
  }
  await clearFaults(run.admin, run.clientTag);
  if (failureTestID) await tryAgain(run.page, failureTestID).click();
}

async function goOfflineIfAsked(run: Run): Promise<void> {
  if (run.fault !== 'offline') return;
  // A scene's split script comes from the export on disk, as an installed app's worker gives it.
  const webDir = process.env.FENNORA_E2E_WEB_DIR;
  if (!webDir) throw new Error('The end-to-end web export is missing (global setup).');
  await run.page.route('**/_expo/static/js/**', (route) =>
    route.fulfill({ path: path.join(webDir, new URL(route.request().url()).pathname) }),
  );
  await run.page.context().setOffline(true);
}

const editor = (page: Page) => page.getByRole('dialog', { name: 'Profile' });
const composer = (page: Page) => page.getByRole('dialog', { name: 'Write review' });
const reviewText = (run: Run) => `Faulted review ${run.clientTag}`;

async function fillProfile(page: Page) {
  for (const [label, value] of Object.entries({
    'First Name': 'Nadia',
    'Last Name': 'Karam',
    'E-mail': 'nadia@example.org',
  }))
    await editor(page).getByRole('textbox', { name: label }).fill(value);
}

/**
 * With the fault gone, the like (or its taking back) waiting on the device is sent once, and the heart
 * keeps its state: offline, the return of the connection sends it; otherwise the next start does.
 */
async function heartSent(run: Run, method: 'PUT' | 'DELETE', heart: string): Promise<void> {
  const { page, admin, clientTag, id } = run;
  const before = (await requestsOf(admin, clientTag)).length;
  await faultGone(run);
  if (run.fault !== 'offline') {
    await page.reload();
    await expect(page.getByTestId('launch.screen')).toBeHidden();
  }
  await expect
    .poll(async () =>
      road((await requestsOf(admin, clientTag)).slice(before)).filter((line) => line.includes('/like')),
    )
    .toEqual([`${method} recipes/${id}/like 200`]);
  await expect(page.getByTestId(heart)).toBeVisible();
}

const kinds: Record<string, Kind> = {
  'the recipe page': {
    method: 'GET',
    path: () => '^/v1/recipes/\\d+$',
    prepare: async (run) => {
      await startFirstTime(run.page);
      await goOfflineIfAsked(run);
    },
    act: async ({ page, fault, id }) => {
      if (fault === 'offline') await page.getByTestId('home.row.0.recipeSlider.card.0').click();
      else {
        // Opened by its address: the page has only the id to show.
        await page.goto(`/recipe/${id}`);
        await expect(page.getByTestId('launch.screen')).toBeHidden();
      }
    },
    failed: async ({ page, fault }) => {
      await expect(failureLine(page, 'recipe.failure')).toContainText('This recipe could not be loaded.');
      await expect(page.getByTestId('recipe.header.title')).toHaveText(fault === 'offline' ? /\S/ : 'Recipe');
      await expect(page.getByTestId('recipe.ingredients')).toHaveCount(0);
    },
    recovered: async (run) => {
      await faultGone(run, 'recipe.failure');
      await expect(run.page.getByTestId('recipe.ingredients')).toBeVisible();
      await expect(failureLine(run.page, 'recipe.failure')).toHaveCount(0);
      if (run.fault !== 'offline')
        await expect(run.page.getByTestId('recipe.header.title')).toHaveText(KOFTA);
    },
  },

  search: {
    method: 'GET',
    path: () => '^/v1/recipes$',
    prepare: async (run) => {
      await startFirstTime(run.page);
      await run.page.getByRole('button', { name: 'Search' }).click();
      await expect(run.page.getByTestId('searchScreen.screen').getByRole('textbox')).toBeFocused();
      await goOfflineIfAsked(run);
    },
    act: async ({ page }) => {
      await page.getByTestId('searchScreen.screen').getByRole('textbox').pressSequentially('soup');
    },
    failed: async ({ page, fault }) => {
      if (fault === 'offline') {
        // Offline the search runs over the recipe book (empty here), and says so: no failure to show.
        await expect(page.getByTestId('search.offline')).toHaveText('Searching your recipe book (offline)');
        await expect(failureLine(page, 'search.failure')).toHaveCount(0);
        await expect(page.getByTestId('search.spinner')).toHaveCount(0);
        return;
      }
      await expect(failureLine(page, 'search.failure')).toContainText(
        'The search results could not be loaded.',
      );
      await expect(page.getByText('No Results', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('search.spinner')).toHaveCount(0);
    },
    recovered: async (run) => {
      // Back online, the search goes back to the service by itself.
      await faultGone(run, run.fault === 'offline' ? undefined : 'search.failure');
      await expect(
        run.page.locator('[data-testid^="search.recipeBoxes.card."][role="button"]').first(),
      ).toBeVisible();
      await expect(failureLine(run.page, 'search.failure')).toHaveCount(0);
    },
  },

  'the category listing': {
    method: 'GET',
    // A list of no recipes at all is of the wrong shape too, not a category without recipes.
    wrongShape: '{"data": [1, 2, {"title": "No id"}]}',
    path: () => '^/v1/categories/\\d+/recipes$',
    prepare: async (run) => {
      await startFirstTime(run.page);
      await goOfflineIfAsked(run);
    },
    act: async ({ page }) => {
      const menu = await openDrawer(page);
      await menu.getByTestId('drawer.categoryRow').first().click();
    },
    failed: async ({ page }) => {
      await expect(failureLine(page, 'listing.failure')).toContainText(
        'The recipes of this category could not be loaded.',
      );
      await expect(page.getByTestId('listing.empty')).toHaveCount(0);
    },
    recovered: async (run) => {
      await faultGone(run, 'listing.failure');
      await expect(
        run.page.locator('[data-testid^="listing.recipes.card."][role="button"]').first(),
      ).toBeVisible();
      await expect(failureLine(run.page, 'listing.failure')).toHaveCount(0);
    },
  },

  'the reviews': {
    method: 'GET',
    path: (id) => `^/v1/recipes/${id}/comments$`,
    prepare: async (run) => {
      await startFirstTime(run.page, `/recipe/${run.id}`);
      await expect(run.page.getByTestId('recipe.ingredients')).toBeVisible();
      await goOfflineIfAsked(run);
    },
    act: async ({ page }) => {
      await scrollToReviews(page);
    },
    failed: async ({ page }) => {
      await expect(failureLine(page, 'reviews.failure')).toContainText('The reviews could not be loaded.');
      await expect(page.getByRole('heading', { name: 'Reviews', exact: true })).toBeVisible();
      await expect(page.getByText('Reviews (0)')).toHaveCount(0);
      await expect(page.getByText('No reviews yet.')).toHaveCount(0);
    },
    recovered: async (run) => {
      await faultGone(run, 'reviews.failure');
      await expect(run.page.getByRole('heading', { name: 'Reviews (2)' })).toBeVisible();
      await expect(failureLine(run.page, 'reviews.failure')).toHaveCount(0);
    },
  },

  'sending a review': {
    method: 'POST',
    path: (id) => `^/v1/recipes/${id}/comments$`,
    prepare: async (run) => {
      const { page } = run;
      await startFirstTime(page, `/recipe/${run.id}`);
      const section = await scrollToReviews(page);
      await section.getByRole('button', { name: 'Add review' }).click();
      await fillProfile(page);
      await editor(page).getByRole('button', { name: 'Done' }).click();
      await expect(composer(page)).toBeVisible();
      await composer(page).getByRole('textbox').fill(reviewText(run));
      await composer(page).getByRole('button', { name: 'Rate 4 of 5' }).click();
      await goOfflineIfAsked(run);
    },
    act: async ({ page }) => {
      await composer(page).getByRole('button', { name: 'Send Review' }).click();
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('reviews.notSent')).toHaveText(
        'Your review was not sent. Tap Add review to try again.',
      );
    },
    recovered: async (run) => {
      const { page } = run;
      await faultGone(run);
      // The text and the star were kept: sent again as they were, with the same key.
      await page.getByTestId('reviews.section').getByRole('button', { name: 'Add review' }).click();
      await expect(composer(page).getByRole('textbox')).toHaveValue(reviewText(run));
      await composer(page).getByRole('button', { name: 'Send Review' }).click();
      await expect(page.getByTestId('reviews.notSent')).toHaveCount(0);
      await expect(page.getByTestId('reviews.section')).toContainText(reviewText(run));
      // Also a late or cut first try, which the service did store, leaves exactly one review.
      await page.waitForTimeout(run.fault === '3 s late' ? 3000 : 0);
      const held = async () => {
        const res = await run.admin.request.get(`/admin/recipes/${run.id}/comments`);
        return ((await res.json()) as { comment: string; star: number }[]).filter(
          (c) => c.comment === reviewText(run),
        );
      };
      await expect.poll(held).toEqual([expect.objectContaining({ star: 4 })]);
    },
  },

  'saving the profile': {
    method: 'PUT',
    path: () => '^/v1/users/profile$',
    prepare: async (run) => {
      await startFirstTime(run.page, '/profile?edit=1');
      await expect(editor(run.page)).toBeVisible();
      await fillProfile(run.page);
      await goOfflineIfAsked(run);
    },
    act: async ({ page }) => {
      await editor(page).getByRole('button', { name: 'Done' }).click();
    },
    failed: async ({ page }) => {
      await expect(editor(page).getByRole('alert')).toHaveText(
        'Your profile could not be saved. Please try again.',
      );
      await expect(editor(page).getByRole('textbox', { name: 'First Name' })).toHaveValue('Nadia');
    },
    recovered: async (run) => {
      await faultGone(run);
      await editor(run.page).getByRole('button', { name: 'Done' }).click();
      await expect(editor(run.page)).toBeHidden();
      await expect(run.page.getByTestId('profile.name')).toHaveText('Nadia Karam');
    },
  },

  'a like': {
    method: 'PUT',
    path: (id) => `^/v1/recipes/${id}/like$`,
    prepare: async (run) => {
      await startFirstTime(run.page, `/recipe/${run.id}`);
      await expect(run.page.getByTestId('recipe.ingredients')).toBeVisible();
      await goOfflineIfAsked(run);
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Like', exact: true }).click();
    },
    failed: async ({ page }) => {
      // The heart shows the device's state at once; the like waits on the device.
      await expect(page.getByTestId('recipe.likeButton.liked')).toBeVisible();
    },
    recovered: (run) => heartSent(run, 'PUT', 'recipe.likeButton.liked'),
  },

  'the dashboard': {
    method: 'GET',
    faultFromStart: true,
    path: () => '^/v1/dash$',
    prepare: async (run) => {
      if (run.fault === 'offline') await signedInThenOffline(run.page);
      else await startFirstTime(run.page);
    },
    act: async () => undefined,
    failed: async ({ page, fault }) => {
      // Offline, the notice says why; what the device kept of the dashboard may still show.
      if (fault === 'offline') {
        await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
        return;
      }
      await expect(failureLine(page, 'home.failure')).toContainText('The recipes could not be loaded.');
      await expect(page.getByTestId('home.row.0.recipeSlider')).toHaveCount(0);
    },
    recovered: async (run) => {
      await faultGone(run, run.fault === 'offline' ? undefined : 'home.failure');
      await expect(run.page.getByTestId('home.row.0.recipeSlider')).toBeVisible();
      await expect(failureLine(run.page, 'home.failure')).toHaveCount(0);
      await expect(run.page.getByTestId('home.noInternetNotice')).toHaveCount(0);
    },
  },

  'the categories screen': {
    method: 'GET',
    path: () => '^/v1/categories/dash$',
    prepare: async (run) => {
      await startFirstTime(run.page);
      await goOfflineIfAsked(run);
    },
    act: async ({ page }) => {
      await page.getByRole('tab', { name: tabName.shef }).click();
    },
    failed: async ({ page }) => {
      await expect(failureLine(page, 'categories.failure')).toContainText(
        'The categories could not be loaded.',
      );
      await expect(page.locator('[data-testid^="categories.row."]')).toHaveCount(0);
    },
    recovered: async (run) => {
      // Offline, the return of the connection loads the lists again by itself.
      await faultGone(run, run.fault === 'offline' ? undefined : 'categories.failure');
      await expect(run.page.locator('[data-testid^="categories.row."]').first()).toBeVisible();
      await expect(failureLine(run.page, 'categories.failure')).toHaveCount(0);
    },
  },

  unlike: {
    method: 'DELETE',
    path: (id) => `^/v1/recipes/${id}/like$`,
    prepare: async (run) => {
      const { page, admin, clientTag, id } = run;
      await startFirstTime(page, `/recipe/${id}`);
      await expect(page.getByTestId('recipe.ingredients')).toBeVisible();
      await page.getByRole('button', { name: 'Like', exact: true }).click();
      await expect
        .poll(async () => road(await requestsOf(admin, clientTag)).filter((line) => line.includes('/like')))
        .toEqual([`PUT recipes/${id}/like 200`]);
      await goOfflineIfAsked(run);
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Unlike', exact: true }).click();
    },
    failed: async ({ page }) => {
      // The heart shows the device's state at once; taking the like back waits on the device.
      await expect(page.getByTestId('recipe.likeButton.notLiked')).toBeVisible();
    },
    recovered: (run) => heartSent(run, 'DELETE', 'recipe.likeButton.notLiked'),
  },

  'the terms (remote configuration failed at start)': {
    method: 'GET',
    // Remote configuration is one record of values: any record of texts is a valid answer.
    wrongShape: '["terms_en"]',
    faultFromStart: true,
    path: () => '^/remote-config$',
    prepare: async (run) => {
      // The start's fetch fails; offline, the fault is gone before the terms open.
      if (run.fault === 'offline')
        await setFaults(run.admin, run.clientTag, [{ method: 'GET', path: '^/remote-config$', status: 500 }]);
      await startFirstTime(run.page);
      if (run.fault === 'offline') await clearFaults(run.admin, run.clientTag);
      await goOfflineIfAsked(run);
    },
    act: async ({ page }) => {
      const menu = await openDrawer(page);
      await menu.getByRole('button', { name: 'Terms & Policies' }).click();
      await expect(page.getByTestId('terms.screen')).toBeVisible();
    },
    failed: async ({ page, fault }) => {
      // A late answer at start still came within the side routes' time-out: the terms are there.
      if (fault.includes('3 s late')) await expect(page.getByTestId('terms.scroll')).not.toHaveText('');
      // The side routes' client gives up after 5 s, not 1 s.
      else
        await expect(failureLine(page, 'terms.failure')).toContainText('The terms could not be loaded.', {
          timeout: 10_000,
        });
    },
    recovered: async (run) => {
      if (!run.fault.includes('3 s late')) await faultGone(run, 'terms.failure');
      await expect(failureLine(run.page, 'terms.failure')).toHaveCount(0);
      await expect(run.page.getByTestId('terms.scroll')).not.toHaveText('');
    },
  },
};

test.describe('under a failing service', () => {
  test.afterEach(async ({ admin, clientTag, page }) => {
    await page.context().setOffline(false);
    await clearFaults(admin, clientTag);
  });

  for (const [kindName, kind] of Object.entries(kinds)) {
    for (const fault of Object.keys(FAULTS) as FaultName[]) {
      test(`${kindName}: ${fault}`, async ({ page, admin, clientTag }) => {
        test.slow(fault === 'hang' || fault.includes('3 s late'));
        const run: Run = { page, admin, clientTag, fault, id: await recipeId(admin, KOFTA) };
        const injected =
          fault === 'wrong shape' && kind.wrongShape ? { status: 200, body: kind.wrongShape } : FAULTS[fault];
        const inject = () =>
          injected
            ? setFaults(admin, clientTag, [{ method: kind.method, path: kind.path(run.id), ...injected }])
            : Promise.resolve();
        if (kind.faultFromStart) await inject();
        await kind.prepare(run);
        if (!kind.faultFromStart) await inject();
        await kind.act(run);
        await kind.failed(run);
        await kind.recovered(run);
      });
    }
  }
});
