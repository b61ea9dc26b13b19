/*
 * Checks that amounts and oven temperatures are redrawn when the measures setting changes. Each
 * test reads a recipe as written, switches the setting on the settings screen, and returns to
 * compare the exact text. For recipes the same device is also opened in Turkish and Arabic, to
 * show that the setting does not depend on the language. The last test adds two recipes to the
 * shopping list and follows one ingredient as its lines merge.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './support/fixtures';
import { deviceIn } from './support/launch';
import { recipeId, startOnRecipe } from './support/recipes';
import { inFront, waitInFront } from './support/scene';

/**
 * Two levels above this folder, so the pictures land beside the project folder, not in it; fixed
 * names mean a new run overwrites the old ones.
 */
const SHOTS = path.join(__dirname, '..', '..', 'shots', 'measures');

async function shot(page: Page, name: string) {
  // With the recursive option, missing parent folders are created and an existing folder is no
  // error.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Chooses the measures on the settings screen. */
async function chooseMeasures(page: Page, row: RegExp, choice: string) {
  // This leaves the current page, so callers have to navigate back to theirs afterwards.
  await page.goto('/settings');
  await waitInFront(page.getByTestId('settings.screen'));
  await inFront(page.getByTestId('settings.screen')).first().getByRole('button', { name: row }).click();
  await page.getByTestId('settings.measuresSheet').getByRole('radio', { name: choice }).click();
  // Waits until the settings row shows the choice before the caller navigates on. /^Measures/ and
  // "US" give ^Measures\s*US$, so the row pattern must not be anchored at its end, and the choice
  // must hold no regex signs.
  await expect(
    inFront(page.getByTestId('settings.screen'))
      .first()
      .getByRole('button', { name: new RegExp(`${row.source}\\s*${choice}$`) }),
  ).toBeVisible();
}

/**
 * The lookup is limited to the front scene, and first() leaves a single element for the text
 * checks.
 */
const row = (page: Page, index: number) =>
  inFront(page.getByTestId('recipe.ingredients.row.' + index)).first();

test('the ingredients follow the measures chosen, kept across a reload and in every language', async ({
  page,
  admin,
  browser,
  clientTag,
}) => {
  // Triples the time-out, as the test loads the recipe many times and opens further browser
  // contexts.
  test.slow();
  const id = await startOnRecipe(page, admin, 'Ayran (Salted Yogurt Drink)');
  await expect(row(page, 0)).toHaveText('500 g plain full-fat yogurt');
  await expect(row(page, 1)).toHaveText('1 ½ cups ice-cold water');
  await shot(page, 'ayran-as-written-en');

  await chooseMeasures(page, /^Measures/, 'US');
  await page.goto(`/recipe/${id}`);
  // 500 g is about 1.10 lb, drawn as 1 ⅛. The water is already in cups and stays as written.
  await expect(row(page, 0)).toHaveText('1 ⅛ lb plain full-fat yogurt');
  await expect(row(page, 1)).toHaveText('1 ½ cups ice-cold water');
  await shot(page, 'ayran-us-en');
  await page.reload();
  await expect(row(page, 0)).toHaveText('1 ⅛ lb plain full-fat yogurt');
  for (const [locale, yogurt] of [
    ['tr-TR', /^1 ⅛ libre tam yağlı sade yoğurt$/],
    ['ar-EG', /رطل لبن زبادي كامل الدسم$/],
  ] as const) {
    const { context, page: other } = await deviceIn(browser, locale, clientTag, page.context());
    await other.goto(`/recipe/${id}`);
    await expect(row(other, 0)).toHaveText(yogurt);
    await shot(other, `ayran-us-${locale.slice(0, 2)}`);
    // Closed inside the loop, so one extra context at a time is open beside the main page.
    await context.close();
  }

  await chooseMeasures(page, /^Measures/, 'Metric');
  await page.goto(`/recipe/${id}`);
  // A cup counts as 240 ml, so 1 ½ cups give 360 ml; the teaspoon below is kept under Metric.
  await expect(row(page, 1)).toHaveText('360 ml ice-cold water');
  await expect(row(page, 2)).toHaveText('½ tsp salt');
  await shot(page, 'ayran-metric-en');

  // The same device in Turkish and Arabic: the setting is the same in every language.
  for (const [locale, water, yogurt] of [
    ['tr-TR', '360 ml buz gibi su', 'tam yağlı sade yoğurt'],
    // The amount is isolated left to right within the Arabic row.
    ['ar-EG', '\u2066٣٦٠\u2069 مل ماء بارد جدًا', 'لبن زبادي كامل الدسم'],
  ] as const) {
    const { context, page: other } = await deviceIn(browser, locale, clientTag, page.context());
    await other.goto(`/recipe/${id}`);
    await expect(row(other, 1)).toHaveText(water);
    await expect(row(other, 0)).toContainText(yogurt);
    await shot(other, `ayran-metric-${locale.slice(0, 2)}`);
    await context.close();
  }
});

test('the steps draw their oven temperatures in the measures chosen, the original after them', async ({
  page,
  admin,
  browser,
  clientTag,
}) => {
  test.slow();
  const id = await startOnRecipe(page, admin, 'Baked Salmon with Asparagus');
  // Takes the page as an argument because the same step is read on the main page and on the
  // other-language ones.
  const step = (on: Page) => inFront(on.getByTestId('recipe.directions.step.0.body.text')).first();
  await expect(step(page)).toHaveText(/^Heat the oven to 200°C \(180°C fan\)/);
  await chooseMeasures(page, /^Measures/, 'US');
  await page.goto(`/recipe/${id}`);
  // 200°C is exactly 392°F and 180°C is 356°F; the text shows them rounded to 400 and 350, each
  // followed by its original.
  await expect(step(page)).toHaveText(/^Heat the oven to 400°F \(200°C\) \(350°F \(180°C\) fan\)/);
  await step(page).scrollIntoViewIfNeeded();
  await shot(page, 'salmon-us-en');
  for (const [locale, oven] of [
    ['tr-TR', /^Fırını 400°F \(200°C\)'ye/],
    ['ar-EG', /٤٠٠ درجة فهرنهايت \(٢٠٠ درجة مئوية\)/],
  ] as const) {
    const { context, page: other } = await deviceIn(browser, locale, clientTag, page.context());
    await other.goto(`/recipe/${id}`);
    await expect(step(other)).toHaveText(oven);
    await step(other).scrollIntoViewIfNeeded();
    await shot(other, `salmon-us-${locale.slice(0, 2)}`);
    await context.close();
  }
});

test('the shopping list sums one ingredient in ml and in cups under the measures chosen', async ({
  page,
  admin,
}) => {
  const cake = await startOnRecipe(page, admin, 'Carrot Cake with Cream Cheese Frosting');
  const chocolate = await recipeId(admin, 'Chocolate Layer Cake with Ganache');
  const add = page.getByRole('button', { name: 'Add to shopping list' });
  await add.click();
  // The notice is awaited before leaving the page, so the addition has been confirmed by then.
  await expect(page.getByTestId('recipe.addedNotice')).toHaveText('Added to your shopping list');
  await page.goto(`/recipe/${chocolate}`);
  await add.click();
  await expect(page.getByTestId('recipe.addedNotice')).toHaveText('Added to your shopping list');

  const list = () => page.getByTestId('shopping.screen');
  await page.goto('/shopping-list');
  // As written: each recipe's own measure.
  await expect(list().getByText('200 ml sunflower oil', { exact: true })).toBeVisible();
  await expect(list().getByText('½ cup sunflower oil', { exact: true })).toBeVisible();

  await chooseMeasures(page, /^Measures/, 'Metric');
  await page.goto('/shopping-list');
  // 200 ml plus ½ cup at 240 ml gives 200 + 120 = 320 ml, on one line; the check after it makes
  // sure the cup line is gone.
  await expect(list().getByText('320 ml sunflower oil', { exact: true })).toBeVisible();
  await expect(list().getByText('½ cup sunflower oil', { exact: true })).toHaveCount(0);
  // Keeps the launch scene out of the picture taken next.
  await expect(page.getByTestId('launch.screen')).toBeHidden();
  await shot(page, 'shopping-metric-en');

  // Drawn again from what each recipe gave.
  await chooseMeasures(page, /^Measures/, 'US');
  await page.goto('/shopping-list');
  // The same total in cups: 320 / 240 = 1 ⅓.
  await expect(list().getByText('1 ⅓ cups sunflower oil', { exact: true })).toBeVisible();
  expect(cake).toBeGreaterThan(0);
});
