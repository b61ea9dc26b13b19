/*
 * A recipe's record is replaced by one with absurd numbers, and the tests read what the page makes
 * of it. openRecord plants the answer and then starts the app on that recipe, so the first load
 * already meets it. The planted answer is tied to the client tag, and the same tag is used to
 * clear it after each test.
 */
import { expect, test, type Admin, type Page } from './support/fixtures';
import { startFirstTime } from './support/launch';
import { recipeId } from './support/recipes';
import { clearFaults, setFaults } from './support/serviceLog';

// Records whose numbers no kitchen has, as a broken or hostile service may send them: the page draws
// what is sane and leaves the rest out, and never a number the browser made of them.
const drawnBadly = /Infinity|NaN|\de\+?\d/;

async function openRecord(page: Page, admin: Admin, clientTag: string, record: Record<string, unknown>) {
  const id = await recipeId(admin, 'Menemen');
  // The path is anchored at both ends, so longer paths below the recipe are not matched. The
  // answer must be planted before the app starts, or the page would draw the service's own record.
  await setFaults(admin, clientTag, [
    {
      method: 'GET',
      path: `^/v1/recipes/${id}$`,
      status: 200,
      body: JSON.stringify({ data: { id, title: 'Menemen', ...record } }),
    },
  ]);
  await startFirstTime(page, `/recipe/${id}`);
  await expect(page.getByTestId('recipe.ingredients')).toBeVisible();
}

test.describe('a recipe record with numbers beyond bounds', () => {
  test.afterEach(async ({ admin, clientTag }) => clearFaults(admin, clientTag));

  test('amounts, times and a step duration beyond bounds are left out, also at more servings', async ({
    page,
    admin,
    clientTag,
  }) => {
    // 1e308 still fits a double, but doubling it for more servings gives Infinity. The 308-digit
    // hour count overflows the same way once turned into minutes.
    await openRecord(page, admin, clientTag, {
      portionInfo: { name: '2 servings' },
      calorie: 1e308,
      cookingTime: 1e308,
      supplies: [
        { amount: 1e308, unit: { name: 'tbsp' }, supply: { name: 'olive oil' } },
        { amount: -1, unit: { name: 'cup' }, supply: { name: 'sugar' } },
        { amount: 2, unit: { name: 'cup' }, supply: { name: 'tomatoes' } },
      ],
      content: `Simmer for ${'9'.repeat(308)} hours.\nRest for 10 minutes.`,
    });
    const ingredients = page.getByTestId('recipe.ingredients');
    // Each press adds one serving: from 2 to 4, so the 2 cups of tomatoes become 4.
    await page.getByRole('button', { name: 'More servings' }).click();
    await page.getByRole('button', { name: 'More servings' }).click();
    await expect(page.getByTestId('recipe.facts.portion.text')).toHaveText('4 servings');
    // The unit and the name stay, as for an amount of 0; the sane amount is scaled.
    await expect(ingredients).toContainText('tbsp olive oil');
    await expect(ingredients).toContainText('cup sugar');
    await expect(ingredients).toContainText('4 cups tomatoes');
    await expect(page.getByTestId('recipe.facts.cooking')).toHaveCount(0);
    await expect(page.getByTestId('recipe.facts.calorie')).toHaveCount(0);
    const step = (index: number) => page.getByTestId(`recipe.directions.step.${index}`);
    // The second step's button shows that timers are still offered, so the missing one here is due
    // to the duration.
    await expect(step(0).getByRole('button')).toHaveCount(0);
    await expect(step(1).getByRole('button', { name: 'Start a 10 min timer' })).toBeVisible();
    expect(await page.locator('#root').innerText()).not.toMatch(drawnBadly);
  });

  test('a portion count beyond a thousand gets no servings controls', async ({ page, admin, clientTag }) => {
    await openRecord(page, admin, clientTag, {
      portionInfo: { name: '5000 servings' },
      supplies: [{ amount: 2, unit: { name: 'cup' }, supply: { name: 'tomatoes' } }],
      content: 'Cook.',
    });
    // The text proves that the record is drawn; a count of 0 would also hold on an empty page.
    await expect(page.getByTestId('recipe.facts.portion.text')).toHaveText('5000 servings');
    await expect(page.getByTestId('recipe.servings.more')).toHaveCount(0);
    await expect(page.getByTestId('recipe.servings.fewer')).toHaveCount(0);
  });
});
