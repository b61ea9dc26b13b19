/*
 * Drives the navigation drawer in a real browser page: its rows, its links out of the app, its
 * behaviour offline and the edge it slides from. Tests make a first start, open the drawer and act
 * inside the locator that openDrawer returns. Listeners and clipboard permissions have to be in
 * place before the action they observe. Expected values come partly from literals and partly from
 * the run itself, as with the category names taken from the service's own answer.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openDrawer } from './support/drawer';
import { startFirstTime } from './support/launch';
import { menuButtonName } from './support/names';
import { textsOf } from './support/texts';
import { errorsSince, type TelemetryRow } from './support/serviceLog';
import type { Admin } from './support/fixtures';

interface TreeEntry {
  name?: string;
}

/** A first start that keeps the category tree the service answered the sign-in's loads with. */
async function startKeepingTree(page: Page): Promise<string[]> {
  // The wait is registered before the start and awaited after it; begun later, it could miss an
  // answer that had already arrived. The pattern needs "hierarchy" in the query, so other category
  // requests do not match.
  const answer = page.waitForResponse((res) => /\/v1\/categories\?.*hierarchy/.test(res.url()));
  await startFirstTime(page);
  const body = (await (await answer).json()) as { data?: TreeEntry[] };
  // An answer without data gives an empty list, which the caller's length check turns into a
  // failure.
  return (body.data ?? []).map((entry) => entry.name ?? '');
}

/**
 * The telemetry list can hold rows from earlier tests, so rows stamped before the given moment are
 * dropped. The reading is a single snapshot: a caller expecting an event still on its way has to
 * poll.
 */
async function eventsSince(admin: Admin, since: Date): Promise<TelemetryRow[]> {
  const res = await admin.request.get('/admin/telemetry?kind=event');
  expect(res.ok()).toBe(true);
  return ((await res.json()) as TelemetryRow[]).filter((row) => new Date(row.at) >= since);
}

test('the menu button opens the drawer with the top-level categories; a row opens its listing', async ({
  page,
}) => {
  const tree = await startKeepingTree(page);
  // At least two categories are needed, because the second one is opened below.
  expect(tree.length).toBeGreaterThan(1);
  const menu = await openDrawer(page);

  await expect(menu.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(menu.getByRole('heading', { name: 'Support' })).toBeVisible();
  // Given an array, the assertion checks the number of rows and their order as well as each text.
  await expect(menu.getByTestId('drawer.categoryRow')).toHaveText(tree);
  for (const name of ['Share', 'Contact', 'Report Bug', 'Terms & Policies']) {
    await expect(menu.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('drawer-en.png') });

  const name = tree[1] ?? '';
  await menu.getByRole('button', { name, exact: true }).click();
  await expect(page).toHaveURL(/\/category\/\d+$/);
  await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
  // The listing opened with the row's category (its placeholder shows the parameters it was given).
  const placeholder = page.getByTestId('placeholder.categoryDetail');
  if (await placeholder.count()) await expect(placeholder).toContainText(`"name": "${name}"`);
});

test('"Terms & Policies" closes the drawer and opens the terms; "Accept" closes them', async ({ page }) => {
  await startFirstTime(page);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Terms & Policies' }).click();
  // Checked against the viewport because a closed drawer is parked off screen rather than removed.
  await expect(menu).not.toBeInViewport();
  const terms = page.getByTestId('terms.screen');
  await expect(terms).toBeVisible();
  await expect(terms.getByText('Terms of Use and Privacy')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(terms).toBeHidden();
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
});

/** The mail links the page asks to open from now on; they are kept from leaving the app. */
async function mailLinks(page: Page): Promise<string[]> {
  // The page's own window takes the mail link.
  const asked: string[] = [];
  await page.route(/^mailto:/, (route) => route.abort());
  page.on('request', (req) => {
    if (req.url().startsWith('mailto:')) asked.push(req.url());
  });
  // The listener keeps pushing into this same array after the return, so callers poll it instead
  // of calling again.
  return asked;
}

test('"Contact" and "Report Bug" ask the browser to open a mail link to support', async ({ page }) => {
  await startFirstTime(page);
  const asked = await mailLinks(page);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Contact' }).click();
  // Waiting for the first link before the second click fixes the order: index 0 is Contact, index
  // 1 is Report Bug.
  await expect.poll(() => asked).toHaveLength(1);
  // Decoded, the subject reads "[Fennora] Support/Suggestion"; the closing anchor also rules out
  // any further parameter, such as a body.
  expect(asked[0]).toMatch(/^mailto:[^?]+\?subject=%5BFennora%5D%20Support%2FSuggestion$/);
  await menu.getByRole('button', { name: 'Report Bug' }).click();
  await expect.poll(() => asked).toHaveLength(2);
  expect(asked[1]).toMatch(/\?subject=%5BFennora%5D%20I%20Found%20a%20Bug$/);
});

// The order of subjects matters: the contact mail's first, then the bug report's, matching the
// clicks below.
for (const { locale, share, contact, reportBug, message, subjects } of [
  {
    locale: 'ar-EG',
    share: 'مشاركة التطبيق',
    contact: 'اتصل بنا',
    reportBug: 'الإبلاغ عن مشكلة',
    message: 'حمّل فنّورا: وصفات الطبخ ',
    subjects: ['[Fennora] دعم واقتراحات', '[Fennora] وجدت خطأ'],
  },
  {
    locale: 'tr-TR',
    share: 'Paylaş',
    contact: 'İletişim',
    reportBug: 'Hata Bildir',
    message: "Fennora'yı indirin: Yemek Tarifleri ",
    subjects: ['[Fennora] Destek/Öneri', '[Fennora] Bir Hata Buldum'],
  },
]) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test("the share message and the mails' subjects are in the reader's language, the tag first", async ({
      page,
    }) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await startFirstTime(page);
      const asked = await mailLinks(page);
      const menu = await openDrawer(page);
      await menu.getByRole('button', { name: share, exact: true }).click();
      // The copy finishes some time after the click, so the clipboard is polled until it holds a
      // line break, which separates the message from what follows it.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\n/);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.split('\n')[0]).toBe(message);
      await menu.getByRole('button', { name: contact, exact: true }).click();
      await expect.poll(() => asked).toHaveLength(1);
      await menu.getByRole('button', { name: reportBug, exact: true }).click();
      await expect.poll(() => asked).toHaveLength(2);
      // For example, "?subject=%5BFennora%5D%20Destek%2F%C3%96neri" loses its prefix and decodes
      // to "[Fennora] Destek/Öneri". Spaces must be sent as %20, since decodeURIComponent leaves a
      // plus sign as it is.
      expect(asked.map((url) => decodeURIComponent(new URL(url).search.replace(/^\?subject=/, '')))).toEqual(
        subjects,
      );
    });
  });
}

test('"Share" copies the message in a browser without a share sheet and says so', async ({ page, admin }) => {
  // Starting one second early tolerates a small difference between this clock and the one that
  // stamps the rows.
  const since = new Date(Date.now() - 1000);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await startFirstTime(page);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Share' }).click();
  await expect(menu.getByText('Link copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^Download Fennora: Food Recipes \nhttps?:\/\/\S+$/);
  // "share_dialog" is logged (no other test shares), and no failure is reported.
  await expect
    .poll(async () => (await eventsSince(admin, since)).map((row) => row.name))
    .toContain('share_dialog');
  // Read once, after the share event has arrived; errors that mention neither the clipboard nor
  // sharing do not count here.
  expect(
    (await errorsSince(admin, since)).filter((row) => /clipboard|share/i.test(row.message ?? '')),
  ).toEqual([]);
});

test('offline, the notice stands above the rows and goes when the connection returns', async ({ page }) => {
  await startFirstTime(page);
  const menu = await openDrawer(page);
  await expect(menu.getByRole('alert')).toHaveCount(0);
  await page.context().setOffline(true);
  const notice = menu.getByTestId('drawer.noInternetNotice');
  await expect(notice).toBeVisible();
  const rows = menu.getByTestId('drawer.categoryRow');
  await expect(rows.first()).toBeVisible();
  // Page coordinates grow downwards, so the smaller y is the higher element.
  expect((await notice.boundingBox())?.y ?? 0).toBeLessThan((await rows.first().boundingBox())?.y ?? 0);
  await page.context().setOffline(false);
  await expect(notice).toBeHidden();
  await expect(menu).toBeInViewport();
});

const drawerSides = [
  { locale: 'en-US', side: 'left' },
  { locale: 'ar-EG', side: 'right' },
] as const;

for (const { locale, side } of drawerSides) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test(`the drawer comes from the ${side}, the side of its menu button`, async ({ page }) => {
      await startFirstTime(page);
      const width = page.viewportSize()?.width ?? 0;
      // Measured before the drawer opens, while the button is in its resting place.
      const button = await page.getByRole('button', { name: menuButtonName }).first().boundingBox();
      const menu = await openDrawer(page);
      const box = await menu.boundingBox();
      expect(button && box).toBeTruthy();
      if (!button || !box) return;
      // The button's centre decides its side: in a window 400 wide, a button at x 340 and 40 wide
      // has its centre at 360, beyond 200, so it is on the right.
      const buttonOnLeft = button.x + button.width / 2 < width / 2;
      expect(buttonOnLeft).toBe(side === 'left');
      // One pixel of tolerance allows for fractional layout: at width 400, a right-hand drawer at
      // x 80 and 320 wide ends at 400, above 399.
      if (side === 'left') expect(box.x).toBeLessThan(1);
      else expect(box.x + box.width).toBeGreaterThan(width - 1);
      // The card scrolls once its rows outgrow the window: the last row is reached inside it.
      const terms = menu.getByRole('button', { name: textsOf(locale).terms });
      await terms.scrollIntoViewIfNeeded();
      await expect(terms).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath(`drawer-${locale}.png`) });
    });
  });
}
