import { expect, test, type Page } from './support/fixtures';
import { loadOffline, scrollDashboard, startFirstTime } from './support/launch';
import { requestsOf, road } from './support/serviceLog';

const HUMMUS = 'Silky Hummus';

/** The dashboard card of a recipe, scrolled into view (the grid of the Levant strip holds it). */
async function dashboardCard(page: Page, title: string) {
  const card = page.getByRole('button', { name: title, exact: true }).first();
  await scrollDashboard(page, async () => (await card.count()) > 0);
  await card.scrollIntoViewIfNeeded();
  return card;
}

async function openFromDashboard(page: Page, title: string) {
  await (await dashboardCard(page, title)).click();
  await expect(page.getByTestId('recipe.header.title')).toHaveText(title);
}

/** Scrolls the recipe page by `dy` points with the mouse wheel. */
async function scrollPage(page: Page, dy: number) {
  await page.getByTestId('recipe.parallax.scroll').hover();
  await page.mouse.wheel(0, dy);
}

const stickyOpacity = (page: Page) =>
  page.getByTestId('recipe.parallax.sticky').evaluate((el) => Number(getComputedStyle(el).opacity));

test.describe('the recipe page', () => {
  test.beforeEach(async ({ page }) => {
    await startFirstTime(page);
    await expect(page.getByTestId('home.searchBar')).toBeVisible();
  });

  test('a dashboard card opens the page with its title at once, then the extended record', async ({ page }) => {
    await openFromDashboard(page, HUMMUS);
    const body = page.getByTestId('recipe.body');
    await expect(page.getByTestId('recipe.ownerBar.name')).toHaveText('Amira Haddad');
    await expect(page.getByRole('heading', { name: 'Ingredients' })).toBeVisible();
    const ingredients = page.getByTestId('recipe.ingredients');
    await expect(ingredients).toContainText('½ cup tahini, well stirred');
    await expect(ingredients).toContainText('1/3 cup fresh lemon juice');
    await expect(ingredients).toContainText('¼ cup iced water');
    await expect(ingredients).toContainText('250 g dried chickpeas, soaked overnight');
    await expect(page.getByRole('heading', { name: 'Directions' })).toBeVisible();
    await expect(body.getByLabel('Step 1', { exact: true })).toHaveText('1');
    await expect(body.getByLabel('Step 6', { exact: true })).toHaveText('6');
    await expect(page.getByTestId('recipe.directions.step.0')).toContainText('Drain the soaked chickpeas');
    await expect(page.getByTestId('recipe.facts')).toContainText('280 kcal');
    await expect(page.getByTestId('recipe.facts')).toContainText('6 servings');
    await expect(page.getByText('Similar Recipes')).toBeAttached();
    await expect(page.locator('[data-testid^="recipe.similarRecipes.card."]').first()).toBeAttached();
    await expect(page.locator('[data-testid^="recipe.tags.tag."]').first()).toBeAttached();
    await expect(page.getByTestId('recipe.reviewsSlot')).toHaveCount(0);
    expect(await stickyOpacity(page)).toBe(0);
    await page.screenshot({ path: test.info().outputPath('recipe-top-en.png') });

    await scrollPage(page, 500);
    await expect.poll(() => stickyOpacity(page)).toBe(1);
    await expect(page.getByTestId('recipe.reviewsSlot')).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('recipe-scrolled-en.png') });
    await scrollPage(page, 800);
    await page.screenshot({ path: test.info().outputPath('recipe-bottom-en.png') });

    await scrollPage(page, -3000);
    await expect.poll(() => stickyOpacity(page)).toBe(0);
    await expect(page.getByTestId('recipe.reviewsSlot')).toBeAttached();
  });

  test('the heart turns red at once; the service hears one PUT, then one DELETE; the like survives a reload', async ({
    page,
    admin,
    clientTag,
  }) => {
    await openFromDashboard(page, HUMMUS);
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(page.getByTestId('recipe.likeButton.liked')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Unlike', exact: true })).toBeVisible();
    await expect
      .poll(async () => road(await requestsOf(admin, clientTag)).filter((line) => line.includes('/like')))
      .toEqual([expect.stringMatching(/^PUT recipes\/\d+\/like 200$/)]);

    await page.reload();
    await expect(page.getByTestId('home.searchBar')).toBeVisible();
    await openFromDashboard(page, HUMMUS);
    const unlike = page.getByRole('button', { name: 'Unlike', exact: true });
    await expect(unlike).toBeVisible();
    await unlike.click();
    await expect(page.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
    await expect(page.getByTestId('recipe.likeButton.notLiked')).toBeVisible();
    await expect
      .poll(async () => road(await requestsOf(admin, clientTag)).filter((line) => line.includes('/like')))
      .toEqual([
        expect.stringMatching(/^PUT recipes\/\d+\/like 200$/),
        expect.stringMatching(/^DELETE recipes\/\d+\/like 200$/),
      ]);
  });

  test('a tag opens the search with that tag', async ({ page }) => {
    await openFromDashboard(page, HUMMUS);
    const tag = page.locator('[data-testid^="recipe.tags.tag."]').first();
    await expect(tag).toBeAttached();
    const name = (await tag.getAttribute('aria-label')) ?? '';
    expect(name).not.toBe('');
    await page.getByRole('button', { name, exact: true }).first().scrollIntoViewIfNeeded();
    await page.getByRole('button', { name, exact: true }).first().click();
    await expect(page).toHaveURL(/\/search$/);
  });
});
