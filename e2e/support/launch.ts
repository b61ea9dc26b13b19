import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { continueName } from './names';

/** A first start of a new device (at `address`): the registration, then "Continue". */
export async function startFirstTime(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.getByRole('button', { name: continueName }).click();
  await expect(page.getByTestId('launch.screen')).toBeHidden();
}

/**
 * Waits for the launch scene to have closed: the dashboard beneath it is drawn (and counts as visible) while
 * the device is still signing in.
 */
export async function launchSceneClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('launch.screen')).toHaveCount(0);
}

/**
 * Loads the app with the browser context offline from the moment the app's code runs: the page and
 * its code are fetched online, and the context goes offline before the code is handed to the page,
 * so the app's first connectivity check already sees no connection. (A context that is offline
 * cannot load a page at all.) The scripts split off the first road and the app's own files (its icon
 * font, its pictures and sounds) then come from the export on disk, as an installed app's worker would
 * answer them from its cache.
 */
export async function loadOffline(page: Page, address = '/'): Promise<void> {
  const context = page.context();
  const webDir = process.env.FENNORA_E2E_WEB_DIR;
  if (!webDir) throw new Error('The end-to-end web export is missing (global setup).');
  let offline = false;
  // The page before may still be fetching its later scripts (idle prefetch): leave it first, or one of its
  // requests would turn the connection off before this navigation's document is asked for.
  await page.goto('about:blank');
  // Set up before the scripts' route, so nothing stands between that one and the navigation.
  await page.route('**/assets/**', async (route) => {
    if (!offline) {
      await route.continue();
      return;
    }
    const file = path.join(webDir, decodeURIComponent(new URL(route.request().url()).pathname));
    await route.fulfill({ path: file });
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    if (offline) {
      await route.fulfill({ path: path.join(webDir, new URL(route.request().url()).pathname) });
      return;
    }
    const response = await route.fetch();
    offline = true;
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  await page.goto(address);
}

/** A device that has signed in once and stored its user, then started again at `address` without a connection. */
export async function signedInThenOffline(page: Page, address = '/'): Promise<void> {
  await startFirstTime(page);
  await page.reload(); // this sign-in stores the user
  await launchSceneClosed(page);
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  await loadOffline(page, address);
}

/**
 * A browser of a phone's size in `locale`; with `from`, the same device (its storage) with its language
 * switched. Right-to-left runs take no phone layout viewport, which would grow to take in the closed drawer.
 */
export async function deviceIn(
  browser: Browser,
  locale: string,
  clientTag: string,
  from?: BrowserContext,
): Promise<{ context: BrowserContext; page: Page }> {
  const phone = !locale.startsWith('ar');
  const context = await browser.newContext({
    baseURL: process.env.FENNORA_E2E_URL,
    locale,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: phone,
    hasTouch: phone,
    serviceWorkers: 'block',
    extraHTTPHeaders: { 'X-Client-Tag': clientTag },
    ...(from ? { storageState: await from.storageState() } : {}),
  });
  return { context, page: await context.newPage() };
}

/** Scrolls the dashboard down to its end, so that every section has been drawn once. */
export async function scrollDashboard(page: Page, until: () => Promise<boolean>): Promise<void> {
  const list = page.getByTestId('home.list');
  await list.hover();
  for (let step = 0; step < 40 && !(await until()); step += 1) await page.mouse.wheel(0, 500);
}
