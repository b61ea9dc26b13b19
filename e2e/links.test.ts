/*
 * Opens recipe and category addresses directly in the browser and checks which scene the app ends
 * on, also after back, forward and reload. Expected titles and ids are read from the service or
 * from the card that is clicked, so the tests follow the seeded data. Most starts go through
 * `startFirstTime` with an address, which makes a new device sign in before the scene is shown.
 */
import { expect, test, type Admin } from './support/fixtures';
import { startFirstTime } from './support/launch';

interface SeededRecipe {
  id: number;
  title: string;
}

/** A recipe the service has, as its own dashboard names it. */
async function seededRecipe(admin: Admin): Promise<SeededRecipe> {
  const res = await admin.request.get('/v1/recipes/1?language=en&scope=extended');
  // Stops here with a clear failure if the recipe is missing, before its fields are used in an
  // address.
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: SeededRecipe };
  return data;
}

const recipeTitle = (page: import('@playwright/test').Page) => page.getByTestId('recipe.header.title');

test('a recipe address on a new device signs in and ends on that recipe with its extended record', async ({
  page,
  admin,
}) => {
  const recipe = await seededRecipe(admin);
  await startFirstTime(page, `/recipe/${recipe.id}`);
  await expect(recipeTitle(page)).toHaveText(recipe.title);
  await expect(page.getByTestId('recipe.ownerBar')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ingredients' })).toBeVisible();
  // The `$` matters: without it, id 1 would also accept an address ending in 12.
  await expect(page).toHaveURL(new RegExp(`/recipe/${recipe.id}$`));

  // Its back control leads to the dashboard under it.
  await page.getByRole('button', { name: 'Back' }).click();
  // The page was opened on the recipe itself, so the dashboard was never visited before this
  // press.
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
});

// A word, an encoded "../.." that stays one path segment, and the id 0 under the book's own path:
// none gives a usable recipe id, and all end on the same message.
for (const address of ['/recipe/nonexistent', '/recipe/..%2f..', '/book/recipe/0']) {
  test(`${address} shows that the recipe is not available, with its back control`, async ({ page }) => {
    await startFirstTime(page, address);
    await expect(recipeTitle(page)).toHaveText('This recipe is not available.');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByTestId('recipe.ownerBar')).toHaveCount(0);
  });
}

test("the browser's back and forward buttons walk the scenes, and a reload keeps the recipe", async ({
  page,
}) => {
  await startFirstTime(page);
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  const card = page.locator('[data-testid$=".recipeSlider.card.0"]').first();
  // The card's spoken name is the recipe's title and serves as the expected heading. A missing
  // label gives an empty string, which the title check below would then fail on.
  const title = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await expect(page).toHaveURL(/\/recipe\/\d+$/);
  // Read only after the URL expectation has passed, since the address changes some time after the
  // click.
  const address = page.url();
  await expect(recipeTitle(page)).toHaveText(title);

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(address);
  await expect(recipeTitle(page)).toHaveText(title);

  // A reload drops what the app holds in memory, so the recipe has to be found again from the
  // address alone.
  await page.reload();
  await expect(recipeTitle(page)).toHaveText(title);
  await expect(page.getByTestId('recipe.ownerBar')).toBeVisible();
});

test('a category address ends on its listing under its name; an unknown one says it is not available', async ({
  page,
  admin,
}) => {
  const res = await admin.request.get('/v1/categories?language=en');
  // Takes the first category of the list, so at least one has to be seeded.
  const category = ((await res.json()) as { data: { id: number; name: string }[] }).data[0]!;
  await startFirstTime(page, `/category/${category.id}`);
  await expect(page.getByTestId('listing.screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: category.name, exact: true })).toBeVisible();
  await expect(page.getByTestId('listing.recipes.card.0')).toBeVisible();
  await expect(page.getByTestId('listing.empty')).toHaveCount(0);

  // A full page load on the device that is already registered, with an id that no seeded category
  // is expected to have.
  await page.goto('/category/999999');
  await expect(page.getByTestId('listing.notAvailable')).toHaveText('This category is not available.');
});
