import { expect, test } from './support/fixtures';
import { openDrawer } from './support/drawer';
import { deviceIn } from './support/launch';

// The web build fetches the screens off the first road in scripts of their own: what the dashboard leads
// to once it is drawn, the terms only when their row is pressed.
const SCRIPT = /\/_expo\/static\/js\/web\/([A-Za-z_-]+)-[0-9a-f]+\.js$/;
const FIRST_ROAD = ['__common', '__expo-metro-runtime', 'index'];

test('the first load fetches only the first road; what the dashboard leads to comes once it is drawn, the terms on demand', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = SCRIPT.exec(new URL(request.url()).pathname)?.[1];
    if (name) scripts.push(name);
  });
  await page.goto('/');
  await expect(page.getByTestId('launch.continueButton')).toBeVisible();
  expect([...scripts].sort()).toEqual(FIRST_ROAD);

  const menuScript = page.waitForRequest((request) => /\/DrawerMenu-[0-9a-f]+\.js$/.test(request.url()));
  await page.getByTestId('launch.continueButton').click();
  await expect(page.getByTestId('launch.screen')).toBeHidden();
  await menuScript;
  await expect.poll(() => scripts).toEqual(expect.arrayContaining(['DrawerMenu', 'laterScenes']));

  // A prefetched screen draws at once.
  const menu = await openDrawer(page);
  await expect(menu.getByRole('heading', { name: 'Categories' })).toBeVisible();
  expect(scripts).not.toContain('TermsScreen');

  // The terms' script is asked for when their row is pressed, while the drawer slides away.
  const termsScript = page.waitForRequest((request) => /\/TermsScreen-[0-9a-f]+\.js$/.test(request.url()));
  await menu.getByRole('button', { name: 'Terms & Policies' }).click();
  await termsScript;
  await expect(page.getByTestId('terms.screen')).toBeVisible();
  expect(scripts.filter((name) => name === 'TermsScreen')).toHaveLength(1);
});

test('a start in Arabic or Turkish fetches its own language table and no other, before anything is drawn', async ({
  browser,
  clientTag,
}) => {
  for (const [locale, table, continueName] of [
    ['ar-EG', 'ar', 'متابعة'],
    ['tr-TR', 'tr', 'Devam'],
  ] as const) {
    const { context, page } = await deviceIn(browser, locale, clientTag);
    const scripts: string[] = [];
    page.on('request', (request) => {
      const name = SCRIPT.exec(new URL(request.url()).pathname)?.[1];
      if (name) scripts.push(name);
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: continueName })).toBeVisible();
    expect([...scripts].sort()).toEqual([...FIRST_ROAD, table].sort());
    await context.close();
  }
});

test('a screen opened before its script arrived draws when it comes', async ({ page }) => {
  // Holds the terms' script back until the screen is open.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/TermsScreen-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId('launch.continueButton').click();
  await expect(page.getByTestId('launch.screen')).toBeHidden();
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Terms & Policies' }).click();
  await expect(page.getByTestId('terms.screen')).toHaveCount(0);
  release();
  await expect(page.getByTestId('terms.screen')).toBeVisible();
});
