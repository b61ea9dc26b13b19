import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openDrawer } from './support/drawer';
import { startFirstTime } from './support/launch';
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

test('the app starts from its worker when the service is gone, and a new version waits for its pages to close', async ({
  page,
  context,
}) => {
  const first = await serve(webDir());
  const port = new URL(first.url).port;
  await startFirstTime(page, `${first.url}/`);
  await workerReady(page);
  await page.reload(); // this sign-in stores the user
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  const oldBuild = await buildOf(page);

  // The network is gone: no service, and the device offline.
  await first.stop();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
  await expect(page.getByTestId('launch.screen')).toHaveCount(0);

  // A rebuilt app behind the same address.
  const rebuilt = path.join(tmp, 'web');
  fs.cpSync(webDir(), rebuilt, { recursive: true });
  const { buildWebShell } = (await import('../scripts/webShell.mjs')) as {
    buildWebShell: (dir: string, opts?: { buildId?: string }) => Promise<string>;
  };
  const newBuild = await buildWebShell(rebuilt, { buildId: 'rebuilt' });
  await serve(rebuilt, port);
  await context.setOffline(false);

  await page.reload();
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  // The new worker installs beside the old one and waits while a page of the app is open.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    for (let i = 0; i < 200 && !registration?.waiting; i += 1) await new Promise((r) => setTimeout(r, 50));
  });
  expect(await buildOf(page)).toBe(oldBuild);

  const origin = new URL(page.url()).origin;
  await page.close();
  const next = await context.newPage();
  await next.goto(`${origin}/`);
  await expect.poll(() => buildOf(next)).toBe(newBuild);
});

test("offline, the screens off the first road open from the worker's cache", async ({ page, context }) => {
  const running = await serve(webDir());
  await startFirstTime(page, `${running.url}/`);
  await workerReady(page);
  await page.reload();
  await expect(page.getByTestId('home.searchBar')).toBeVisible();

  await running.stop();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('home.noInternetNotice')).toBeVisible();
  const menu = await openDrawer(page);
  await expect(menu.getByRole('heading', { name: 'Support' })).toBeVisible();
  await menu.getByRole('button', { name: 'Terms & Polices' }).click();
  await expect(page.getByTestId('terms.screen')).toBeVisible();
});
