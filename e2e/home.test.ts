import { expect, test } from './support/fixtures';
import { startFirstTime } from './support/launch';
import { inFront } from './support/scene';

test.beforeEach(async ({ page }) => {
  await startFirstTime(page);
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
});

test('a press on a recipe card opens the recipe in the home tab', async ({ page }) => {
  const card = page.locator('[data-testid$=".recipeSlider.card.0"]').first();
  const title = await card.getAttribute('aria-label');
  expect(title).toBeTruthy();
  await card.click();
  await expect(page).toHaveURL(/\/recipe\/\d+$/);
  // The card's own label stays in the dashboard under the recipe's scene: the title is looked for in front.
  await expect(page.getByTestId('home.list')).toBeHidden();
  await expect(inFront(page.getByText(title ?? '')).first()).toBeVisible();
});

test("a press on a category opens its listing under the category's name", async ({ page }) => {
  const item = page.locator('[data-testid$=".categorySlider.item.0"]').first();
  const name = await item.getAttribute('aria-label');
  expect(name).toBeTruthy();
  await item.click();
  await expect(page).toHaveURL(/\/category\/\d+$/);
  // The bar's title is the category's name, never the scene's own "Diet". The item's own label below
  // stays in the page (hidden once the listing is in front): the bar's title is the heading.
  await expect(page.getByRole('heading', { name: name ?? '', exact: true })).toBeVisible();
  await expect(page.getByText('Diet', { exact: true })).toHaveCount(0);
});

test('the search bar stays pinned at the top until a sticky title covers it', async ({ page }) => {
  const searchBar = page.getByTestId('home.searchBar.bar');
  const top = (await searchBar.boundingBox())?.y ?? 0;
  const list = page.getByTestId('home.list');
  // The rows past the first few are drawn once the launch scene has gone: wheel once they can move.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(450);
  await list.hover();
  await page.mouse.wheel(0, 150);
  await expect.poll(async () => (await searchBar.boundingBox())?.y).toBeLessThan(top);
  const pinned = (await searchBar.boundingBox())?.y ?? 0;
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await searchBar.boundingBox())?.y).toBe(pinned);

  // The pinned title lies over the whole bar: a press there finds the title, not the bar.
  const bar = await searchBar.boundingBox();
  const title = page.getByTestId('home.sectionTitle').first();
  await expect(title).toBeVisible();
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: (bar?.x ?? 0) + 40, y: (bar?.y ?? 0) + (bar?.height ?? 0) - 2 },
  );
  expect(hit).not.toMatch(/^home\.searchBar/);
  await page.screenshot({ path: test.info().outputPath('pinned.png') });
});

test('a returning start draws the whole dashboard while it fades in, not after the fade', async ({
  page,
}) => {
  // The page's timers and frames are the test's from the reload on, the dashboard's answer is held: the
  // answer arrives half-way through the fade, as on a start whose sign-in outlasts the fade's delay.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/v1\/dash\?/, async (route) => {
    await held;
    await route.continue();
  });
  const asked = page.waitForRequest(/\/v1\/dash\?/);
  await page.reload();
  await asked;
  const home = page.getByTestId('home.screen');
  const opacity = () => home.evaluate((el) => Number(getComputedStyle(el).opacity));
  // The fade starts 500 ms after the dashboard mounts and lasts 600 ms.
  await page.clock.runFor(800);
  expect(await opacity()).toBeGreaterThan(0);
  release();
  await expect(page.locator('[data-testid$=".recipeSlider.card.0"]').first()).toBeAttached();
  await page.clock.runFor(100);
  await expect(page.locator('[data-testid*=".recipeBoxes.card."]').first()).toBeAttached();
  expect(await opacity()).toBeLessThan(1);
});
