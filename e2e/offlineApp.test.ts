import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openDrawer } from './support/drawer';
import { launchSceneClosed, scrollDashboard, startFirstTime } from './support/launch';
import { inFront, waitInFront } from './support/scene';
import { startService, type RunningService } from './support/service';

// These journeys stop and restart a service of their own, on one port, so the app keeps its origin
// (and with it its worker, its caches and its stored user).
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });

const webDir = () => {
  const dir = process.env.FENNORA_E2E_WEB_DIR;
  if (!dir) throw new Error('The end-to-end web export is missing (global setup).');
  return dir;
};

let tmp: string;
let service: RunningService | undefined;

async function serve(dir: string, port = '0'): Promise<RunningService> {
  service = await startService({
    FENNORA_HOST: '127.0.0.1',
    FENNORA_PORT: port,
    FENNORA_DATA_DIR: path.join(tmp, 'data'),
    FENNORA_WEB_DIR: dir,
    FENNORA_SIGNIN_LIMIT: '100000',
    FENNORA_LOG: '0',
  });
  return service;
}

test.beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-offline-'));
});

test.afterEach(async () => {
  await service?.stop();
  service = undefined;
  fs.rmSync(tmp, { recursive: true, force: true });
});

/** Resolves once the page's worker is active, with its shell precached. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

const buildOf = (page: Page) => page.locator('meta[name="fennora-build"]').getAttribute('content');

const HUMMUS = 'Silky Hummus';

/** Whether the picture of the element with `testID` has been drawn from an answer. */
const pictureDrawn = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('offline, the app starts from its worker, the book lists the kept recipe and its page shows the photo; a new version waits for its pages to close', async ({
  page,
  context,
}) => {
  // Two services start and a rebuilt app is made on the way.
  test.slow();
  const first = await serve(webDir());
  const origin = first.url;
  await startFirstTime(page, `${origin}/`);
  await workerReady(page);

  // Keep a recipe in the book.
  const card = page.getByRole('button', { name: HUMMUS, exact: true }).first();
  await scrollDashboard(page, async () => (await card.count()) > 0);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('recipe.ownerBar')).toBeVisible();
  await page.getByRole('button', { name: 'Add to book', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Remove from book', exact: true })).toBeVisible();
  // Its photo is kept for as long as it is in the book.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('fennora-book-pictures')).keys()).length))
    .toBe(1);
  const oldBuild = await buildOf(page);

  // The network is gone: no service, and the device offline.
  await first.stop();
  await context.setOffline(true);
  await page.goto(`${origin}/book`);
  await expect(page.getByTestId('home.noInternetNotice')).toBeAttached();
  await expect(page.getByTestId('launch.screen')).toHaveCount(0);
  const entry = page.getByTestId('recipeBook.screen').getByRole('button', { name: HUMMUS, exact: true });
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.getByTestId('recipe.header.title')).toHaveText(HUMMUS);
  await expect(page.getByTestId('recipe.ownerBar.name')).toHaveText('Amira Haddad');
  await expect.poll(() => pictureDrawn(page, 'recipe.header.photo')).toBe(true);

  // A rebuilt app behind the same address.
  const rebuilt = path.join(tmp, 'web');
  fs.cpSync(webDir(), rebuilt, { recursive: true });
  const { buildWebShell } = (await import('../scripts/webShell.mjs')) as {
    buildWebShell: (dir: string, opts?: { buildId?: string }) => Promise<string>;
  };
  const newBuild = await buildWebShell(rebuilt, { buildId: 'rebuilt' });
  await serve(rebuilt, new URL(origin).port);
  await context.setOffline(false);

  await page.goto(`${origin}/`);
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  // The new worker installs beside the old one and waits while a page of the app is open.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    for (let i = 0; i < 200 && !registration?.waiting; i += 1) await new Promise((r) => setTimeout(r, 50));
  });
  expect(await buildOf(page)).toBe(oldBuild);

  await page.close();
  const next = await context.newPage();
  await next.goto(`${origin}/`);
  await expect.poll(() => buildOf(next)).toBe(newBuild);
});

/** A first start online, with the worker in charge; then the service stops and the page starts again offline. */
async function startedOffline(page: Page, context: BrowserContext): Promise<void> {
  const running = await serve(webDir());
  await startFirstTime(page, `${running.url}/`);
  await workerReady(page);
  await page.reload();
  await launchSceneClosed(page);
  await expect(page.getByTestId('home.searchBar')).toBeVisible();

  await running.stop();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
}

test("offline, the screens off the first road open from the worker's cache", async ({ page, context }) => {
  await startedOffline(page, context);
  const menu = await openDrawer(page);
  await expect(menu.getByRole('heading', { name: 'Support' })).toBeVisible();
  await menu.getByRole('button', { name: 'Terms & Policies' }).click();
  await expect(page.getByTestId('terms.screen')).toBeVisible();
});

test("offline, a language chosen in the settings starts the app in it from the worker's cache", async ({
  page,
  context,
}) => {
  await startedOffline(page, context);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Settings', exact: true }).click();
  await waitInFront(page.getByTestId('settings.screen'));
  await inFront(page.getByTestId('settings.screen'))
    .first()
    .getByRole('button', { name: /^Language/ })
    .click();
  await page.getByTestId('settings.languageSheet').getByRole('radio', { name: 'Türkçe' }).click();
  // The page starts again in Turkish, its table's script from the worker.
  await expect(page.getByRole('heading', { name: 'Ayarlar', exact: true })).toBeVisible();
  await expect(inFront(page.getByRole('button', { name: /^Dil\s*Türkçe$/ })).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
});
