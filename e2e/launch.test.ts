/*
 * Plays the ways the app can start: first, later, offline, and with the service slow or refusing.
 * Each test compares two views, what the screen shows and the requests the service logged for this
 * client, which road turns into lines such as "GET dash 200". Where a test covers more than one
 * start, it notes the log's length or skips a known number of entries and judges what came after.
 * Faults are set on the service through the admin fixture and cleared after each test that uses
 * them, as well as midway when a retry has to succeed.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Admin } from './support/fixtures';
import { launchSceneClosed, loadOffline, startFirstTime } from './support/launch';
import { clearFaults, errorsSince, requestsOf, road, setFaults } from './support/serviceLog';

interface SeededItem {
  type: string;
  title: string;
  stickyTitle: boolean;
}

/**
 * Asks the service for its dashboard at test time, so the expected titles and kinds follow the
 * seed data. English is requested because the first-start test reads the page in English; the cast
 * does not check the answer's shape.
 */
async function seededDash(admin: Admin): Promise<SeededItem[]> {
  const res = await admin.request.get('/v1/dash?language=en');
  return ((await res.json()) as { data: SeededItem[] }).data;
}

/**
 * Matches the start and the end of the test id and leaves the index between them open, so
 * "home.row.0.recipeSlider" is found for the kind "recipeSlider" at any position.
 */
const rowsOfKind = (page: Page, kind: string) =>
  page.locator(`[data-testid^="home.row."][data-testid$=".${kind}"]`);

test('first start: the device registers, "Continue" opens the dashboard as the service composed it', async ({
  page,
  admin,
  clientTag,
}) => {
  // Both collections are fed by a listener attached before the first navigation, so the very first
  // request of the page is counted too.
  const origins = new Set<string>();
  const probes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    origins.add(url.origin);
    if (url.pathname === '/health') probes.push(request.method());
  });
  await page.goto('/');
  await expect(page.getByTestId('launch.logo')).toBeVisible();
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeVisible();
  // It stays until pressed, even once the dashboard has arrived.
  await expect.poll(async () => road(await requestsOf(admin, clientTag))).toContain('GET categories 200');
  await expect(continueButton).toBeVisible();

  await continueButton.click();
  await expect(page.getByTestId('launch.screen')).toBeHidden();
  await expect(page.getByTestId('home.searchBar')).toBeVisible();

  const items = await seededDash(admin);
  // Keeps the comparison below from passing on an empty or nearly empty dashboard.
  expect(items.length).toBeGreaterThan(2);
  const list = page.getByTestId('home.list');
  // Titles are gathered in a set, so they have to differ from each other: two items sharing one
  // would keep the set smaller than the list and fail the comparison.
  const seen = new Set<string>();
  // Wheel events go to whatever is under the pointer, so the mouse has to rest on the list before
  // scrolling.
  await list.hover();
  // Scrolls at most 40 × 400 = 16000 pixels and stops early once each title has been seen.
  // isVisible answers at once without waiting, so sightings are added up over the steps.
  for (let step = 0; step < 40 && seen.size < items.length; step += 1) {
    for (const item of items) {
      if (await page.getByText(item.title, { exact: true }).first().isVisible()) seen.add(item.title);
    }
    await page.mouse.wheel(0, 400);
  }
  expect([...seen].sort()).toEqual(items.map((item) => item.title).sort());
  // The service's type names differ from the kinds in the test ids, so each pair is spelled out.
  // Reading a locator's count does not wait, which is why this follows the scrolling.
  const count = (type: string) => items.filter((item) => item.type === type).length;
  expect(await rowsOfKind(page, 'recipeSlider').count()).toBe(count('RecipesSlider'));
  expect(await rowsOfKind(page, 'categorySlider').count()).toBe(count('CategorySlider'));
  expect(await rowsOfKind(page, 'recipeBoxes').count()).toBe(count('RecipesBoxes'));

  // The device is unknown, so its sign-in is refused and a registration follows. The list is
  // compared whole and in order, so a repeated or extra call fails as well.
  expect(road(await requestsOf(admin, clientTag))).toEqual([
    'POST users/login 401',
    'POST users 200',
    'GET dash 200',
    'GET categories 200',
  ]);
  // The reachability check asks the recipe service, and nothing leaves for another host.
  expect(probes).toContain('HEAD');
  expect([...origins]).toEqual([new URL(page.url()).origin]);
});

test('later start: the device signs in, the launch scene closes by itself and the dashboard is drawn', async ({
  page,
  admin,
  clientTag,
}) => {
  await startFirstTime(page);
  await page.reload();
  await expect(page.getByTestId('launch.screen')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expect(page.getByTestId('home.row.0.recipeSlider').first()).toBeVisible();

  const requests = await requestsOf(admin, clientTag);
  // The first start accounts for the first four entries; what remains belongs to the reload. This
  // device is known by now, so the sign-in succeeds and no registration appears.
  expect(road(requests).slice(4)).toEqual(['POST users/login 200', 'GET dash 200', 'GET categories 200']);
  // After the sign-in the requests carry the token.
  expect(requests.slice(5).every((entry) => entry.authorized)).toBe(true);
});

test('offline start with a stored user: the notice stands for the search bar until the connection returns', async ({
  page,
  admin,
  clientTag,
}) => {
  await startFirstTime(page);
  await page.reload(); // this sign-in stores the user
  await launchSceneClosed(page);
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  // The launch scene may close before that start's loads have ended: the category tree comes last.
  await expect
    .poll(async () => road(await requestsOf(admin, clientTag)).filter((r) => r === 'GET categories 200'))
    .toHaveLength(2);
  // Marks where the log ends before going offline. The two starts give 4 + 3 = 7 entries, so the
  // slice taken after reconnecting begins at index 7.
  const before = (await requestsOf(admin, clientTag)).length;

  await loadOffline(page);
  await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
  await expect(page.getByTestId('launch.screen')).toHaveCount(0);
  // A count of zero means the search bar is not in the document at all, which is stricter than
  // being hidden.
  await expect(page.getByTestId('home.searchBar')).toHaveCount(0);
  await expect(page.getByTestId('home.noInternetNotice')).toContainText(
    "Some content is missing because you don't have an internet connection.",
  );

  // Nothing is pressed or reloaded after this, so the sign-in and loads expected below are started
  // by the app itself when the connection returns.
  await page.context().setOffline(false);
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  await expect(page.getByTestId('home.noInternetNotice')).toHaveCount(0);
  await expect(page.getByTestId('home.row.0.recipeSlider').first()).toBeVisible();
  expect(road((await requestsOf(admin, clientTag)).slice(before))).toEqual([
    'POST users/login 200',
    'GET dash 200',
    'GET categories 200',
  ]);
});

test('offline first start: "Try Reconnection" asks for a connection, and once online signs in and goes on', async ({
  page,
  admin,
  clientTag,
}) => {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await loadOffline(page);
  await expect(page.getByText('Internet Connection Problem')).toBeVisible();
  // A locator is looked up anew at each use, so the same one serves for the press offline and the
  // one after reconnecting.
  const retry = page.getByRole('button', { name: 'Try Reconnection' });
  await retry.click();
  await expect.poll(() => alerts).toEqual(['Internet Connection Required']);
  await expect(page.getByTestId('launch.screen')).toBeVisible();
  // An empty log shows that neither the start nor the press reached the service while offline.
  expect(await requestsOf(admin, clientTag)).toEqual([]);

  await page.context().setOffline(false);
  // The connectivity watch registers the device silently; the scene stays.
  await expect.poll(async () => road(await requestsOf(admin, clientTag))).toContain('GET categories 200');
  await expect(page.getByTestId('launch.screen')).toBeVisible();

  await retry.click();
  await expect(page.getByTestId('launch.screen')).toBeHidden();
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  // Still the one alert from the offline press: the second press found a connection and raised
  // none.
  expect(alerts).toHaveLength(1);
  // The first four calls come from the connectivity watch, the last three from the second press,
  // which signs in again although the device has just been registered.
  expect(road(await requestsOf(admin, clientTag))).toEqual([
    'POST users/login 401',
    'POST users 200',
    'GET dash 200',
    'GET categories 200',
    'POST users/login 200',
    'GET dash 200',
    'GET categories 200',
  ]);
});

test.describe('a failed dashboard', () => {
  // Runs when a test fails midway too, so a fault set on the service does not outlive its test.
  test.afterEach(async ({ admin, clientTag }) => clearFaults(admin, clientTag));

  for (const [name, fault] of [
    ['answered with 500', { status: 500 }],
    ['slower than the time-out', { delayMs: 1500 }],
  ] as const) {
    test(`${name}: only the spacer and the search bar, the error recorded, no category request`, async ({
      page,
      admin,
      clientTag,
    }) => {
      // Starts one second back, so an error stamped slightly earlier than this clock reading is
      // still found.
      const since = new Date(Date.now() - 1000);
      await setFaults(admin, clientTag, [{ method: 'GET', path: '^/v1/dash$', ...fault }]);
      await startFirstTime(page);

      await expect(page.getByTestId('home.searchBar')).toBeVisible();
      // The error query takes no client tag, so the rows are narrowed by time and by the path in
      // their detail. Exactly one is expected, so a second recorded error fails the test.
      await expect
        .poll(async () => (await errorsSince(admin, since)).filter((row) => row.detail?.includes('/v1/dash')))
        .toHaveLength(1);
      await expect(page.getByTestId('home.space')).toBeVisible();
      await expect(page.locator('[data-testid^="home.row."]')).toHaveCount(0);
      await expect(page.getByTestId('home.sectionTitle')).toHaveCount(0);
      // A request the app gave up on still ends on the service, which may log it or not (the socket
      // is closed): wait for its end, then look for the category request that must not follow.
      await page.waitForTimeout(fault.delayMs ?? 0);
      const seen = road(await requestsOf(admin, clientTag));
      expect(seen.slice(0, 2)).toEqual(['POST users/login 401', 'POST users 200']);
      // The prefix also covers "POST users/login", so both sign-in lines drop out. For the 500 the
      // rest must be exactly "GET dash 500"; in the slow case the dashboard line may be present or
      // absent, so only a category request is ruled out.
      expect(seen.filter((entry) => !entry.startsWith('POST users'))).toEqual(
        'status' in fault ? [`GET dash ${fault.status}`] : expect.not.arrayContaining(['GET categories 200']),
      );

      // "Try again" loads the dashboard and the tree with the token it has: no new sign-in.
      await clearFaults(admin, clientTag);
      // Everything from this index on was caused by "Try again", so a new sign-in would show up in
      // the slice.
      const before = seen.length;
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('home.row.0.recipeSlider').first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
      await expect
        .poll(async () => road(await requestsOf(admin, clientTag)).slice(before))
        .toEqual(['GET dash 200', 'GET categories 200']);
    });
  }
});

test('a device that registered and then starts offline opens with the offline notice, not the launch problem', async ({
  page,
}) => {
  await startFirstTime(page); // a registration only: no sign-in has stored the user
  await loadOffline(page);
  // A device that never registered stays on the launch scene when it starts offline; here the
  // registration alone is enough for the dashboard to open.
  await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
  await expect(page.getByTestId('launch.screen')).toHaveCount(0);
  await expect(page.getByText('Internet Connection Problem')).toHaveCount(0);
});

test.describe('a sign-in that gets nowhere leaves nobody on the logo', () => {
  test.afterEach(async ({ admin, clientTag }) => clearFaults(admin, clientTag));

  // The path is anchored at its end, so this fault touches the sign-in and leaves the registration
  // at /v1/users alone.
  const signIn = { method: 'POST', path: '^/v1/users/login$' };
  for (const [name, fault, refused] of [
    ['slower than the time-out', { ...signIn, delayMs: 3000 }, []],
    // The service answers 503; the app registers, which is refused as a duplicate.
    ['answered with 503', { ...signIn, status: 503 }, ['POST users/login 503', 'POST users 409']],
  ] as const) {
    test(`${name}, a known device: the scene closes, and "Try again" signs in and loads the dashboard`, async ({
      page,
      admin,
      clientTag,
    }) => {
      await startFirstTime(page);
      const before = (await requestsOf(admin, clientTag)).length;
      // Set after the first start, because that start begins with a sign-in as well and would have
      // met the fault before the device was known.
      await setFaults(admin, clientTag, [fault]);
      await page.reload();

      await expect(page.getByTestId('launch.screen')).toBeHidden();
      await expect(page.getByTestId('home.searchBar')).toBeVisible();
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await expect(tryAgain).toBeVisible();
      await expect(page.locator('[data-testid^="home.row."]')).toHaveCount(0);
      // The slow case lists no expected calls, since a request the app gave up on may or may not
      // be logged, so the check is skipped there.
      if (refused.length > 0) {
        await expect
          .poll(async () => road((await requestsOf(admin, clientTag)).slice(before)))
          .toEqual(refused);
      }

      await clearFaults(admin, clientTag);
      await tryAgain.click();
      await expect(page.getByTestId('home.row.0.recipeSlider').first()).toBeVisible();
      await expect(tryAgain).toHaveCount(0);
      const after = road((await requestsOf(admin, clientTag)).slice(before));
      // Compares just the last three calls, because what the failed start left before them differs
      // between the two cases.
      expect(after.slice(-3)).toEqual(['POST users/login 200', 'GET dash 200', 'GET categories 200']);
    });
  }

  for (const [name, fault] of [
    ['the sign-in slower than the time-out', { ...signIn, delayMs: 3000 }],
    ['the registration answered with 503', { method: 'POST', path: '^/v1/users$', status: 503 }],
  ] as const) {
    test(`a new device with ${name}: "Internet Connection Problem", and "Try Reconnection" registers it`, async ({
      page,
      admin,
      clientTag,
    }) => {
      // Here the fault comes before the first navigation, so the device has no registration to
      // fall back on.
      await setFaults(admin, clientTag, [fault]);
      await page.goto('/');
      await expect(page.getByText('Internet Connection Problem')).toBeVisible();
      await expect(page.getByTestId('launch.screen')).toBeVisible();

      await clearFaults(admin, clientTag);
      await page.getByRole('button', { name: 'Try Reconnection' }).click();
      // Order and extra entries are ignored, since the failed first attempt may have left its own
      // lines in the log.
      await expect
        .poll(async () => road(await requestsOf(admin, clientTag)))
        .toEqual(expect.arrayContaining(['POST users 200', 'GET dash 200', 'GET categories 200']));
      // The exact path leaves out sign-ins, and the status leaves out a refused registration, so
      // the body examined is that of the accepted one.
      const registration = (await requestsOf(admin, clientTag)).find(
        (entry) => entry.path === '/v1/users' && entry.status === 200,
      );
      // The whole body is compared, so an additional field would fail the test; the log shows the
      // device id and the password masked.
      expect(registration?.body).toEqual({ deviceId: '[masked]', password: '[masked]', status: 'active' });
    });
  }
});
