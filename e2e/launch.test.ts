import type { Page } from '@playwright/test';

import { expect, test, type Admin } from './support/fixtures';
import { loadOffline, startFirstTime } from './support/launch';
import { clearFaults, errorsSince, requestsOf, road, setFaults } from './support/serviceLog';

interface SeededItem {
  type: string;
  title: string;
  stickyTitle: boolean;
}

async function seededDash(admin: Admin): Promise<SeededItem[]> {
  const res = await admin.request.get('/v1/dash?language=en');
  return ((await res.json()) as { data: SeededItem[] }).data;
}

const rowsOfKind = (page: Page, kind: string) =>
  page.locator(`[data-testid^="home.row."][data-testid$=".${kind}"]`);

test('first start: the device registers, "Continue" opens the dashboard as the service composed it', async ({
  page,
  admin,
  clientTag,
}) => {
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
  expect(items.length).toBeGreaterThan(2);
  const list = page.getByTestId('home.list');
  const seen = new Set<string>();
  await list.hover();
  for (let step = 0; step < 40 && seen.size < items.length; step += 1) {
    for (const item of items) {
      if (await page.getByText(item.title, { exact: true }).first().isVisible()) seen.add(item.title);
    }
    await page.mouse.wheel(0, 400);
  }
  expect([...seen].sort()).toEqual(items.map((item) => item.title).sort());
  const count = (type: string) => items.filter((item) => item.type === type).length;
  expect(await rowsOfKind(page, 'recipeSlider').count()).toBe(count('RecipesSlider'));
  expect(await rowsOfKind(page, 'categorySlider').count()).toBe(count('CategorySlider'));
  expect(await rowsOfKind(page, 'recipeBoxes').count()).toBe(count('RecipesBoxes'));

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
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  const before = (await requestsOf(admin, clientTag)).length;

  await loadOffline(page);
  await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
  await expect(page.getByTestId('launch.screen')).toHaveCount(0);
  await expect(page.getByTestId('home.searchBar')).toHaveCount(0);
  await expect(page.getByTestId('home.noInternetNotice')).toContainText(
    "Some content is missing because you don't have an internet connection.",
  );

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
  const retry = page.getByRole('button', { name: 'Try Reconnection' });
  await retry.click();
  await expect.poll(() => alerts).toEqual(['Internet Connection Required']);
  await expect(page.getByTestId('launch.screen')).toBeVisible();
  expect(await requestsOf(admin, clientTag)).toEqual([]);

  await page.context().setOffline(false);
  // The connectivity watch registers the device silently; the scene stays.
  await expect.poll(async () => road(await requestsOf(admin, clientTag))).toContain('GET categories 200');
  await expect(page.getByTestId('launch.screen')).toBeVisible();

  await retry.click();
  await expect(page.getByTestId('launch.screen')).toBeHidden();
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  expect(alerts).toHaveLength(1);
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
  // The fault list is the service's one list: these tests set it one after another.
  test.describe.configure({ mode: 'serial' });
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
      const since = new Date(Date.now() - 1000);
      await setFaults(admin, clientTag, [{ method: 'GET', path: '^/v1/dash$', ...fault }]);
      await startFirstTime(page);

      await expect(page.getByTestId('home.searchBar')).toBeVisible();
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
      expect(seen.filter((entry) => !entry.startsWith('POST users'))).toEqual(
        'status' in fault ? [`GET dash ${fault.status}`] : expect.not.arrayContaining(['GET categories 200']),
      );
    });
  }
});
