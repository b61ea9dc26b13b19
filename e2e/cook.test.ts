import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './support/fixtures';
import { loadOffline, startFirstTime } from './support/launch';
import { tabName } from './support/names';
import { recipeId } from './support/recipes';
import { requestsOf } from './support/serviceLog';

const FOCACCIA = 'Rosemary and Tomato Focaccia';
const SHOTS = path.join(__dirname, '..', '..', 'shots', 'cook');

/** Keeps a screenshot where the people reviewing the look find it, and beside the test's results. */
async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const stepOf = (page: Page) => page.getByTestId('cook.stepOf');
const stepText = (page: Page) => page.getByTestId('cook.step.body.text');

/** Drags across the step's text with the mouse: `dx` points, positive to the right. */
async function drag(page: Page, dx: number) {
  const box = await page.getByTestId('cook.step').boundingBox();
  if (!box) throw new Error('The step is not drawn');
  const y = box.y + Math.min(120, box.height / 2);
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

async function openRecipe(page: Page, id: number) {
  await startFirstTime(page, `/recipe/${id}`);
  await expect(page.getByTestId('recipe.startCooking')).toBeVisible();
}

test.describe('cooking mode', () => {
  test('"Start cooking" opens step 1; next, previous, a swipe and the arrow keys move; "Finish" closes', async ({
    page,
    admin,
  }) => {
    const id = await recipeId(admin, FOCACCIA);
    await openRecipe(page, id);
    // Directly above the directions heading.
    const button = await page.getByTestId('recipe.startCooking').boundingBox();
    const heading = await page.getByRole('heading', { name: 'Directions' }).boundingBox();
    expect(button && heading && heading.y > button.y + button.height - 1).toBe(true);
    expect(heading && button && heading.y - (button.y + button.height)).toBeLessThan(40);

    await page.getByRole('button', { name: 'Start cooking', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/recipe/${id}/cook$`));
    await expect(stepOf(page)).toHaveText('Step 1 of 7');
    await expect(stepText(page)).toContainText('In a large bowl, mix the flour');
    await shot(page, 'cook-step-en');

    await page.getByRole('button', { name: 'Next step', exact: true }).click();
    await expect(stepOf(page)).toHaveText('Step 2 of 7');
    await page.getByRole('button', { name: 'Previous step', exact: true }).click();
    await expect(stepOf(page)).toHaveText('Step 1 of 7');

    // From the right brings the next step; from the left the one before.
    await drag(page, -200);
    await expect(stepOf(page)).toHaveText('Step 2 of 7');
    await drag(page, 200);
    await expect(stepOf(page)).toHaveText('Step 1 of 7');
    // A short drag is no swipe.
    await drag(page, -30);
    await expect(stepOf(page)).toHaveText('Step 1 of 7');

    await page.keyboard.press('ArrowRight');
    await expect(stepOf(page)).toHaveText('Step 2 of 7');
    await page.keyboard.press('ArrowLeft');
    await expect(stepOf(page)).toHaveText('Step 1 of 7');

    await page.getByRole('button', { name: 'Ingredients', exact: true }).click();
    const sheet = page.getByTestId('cook.ingredientsSheet');
    await expect(sheet).toContainText('500 g strong white bread flour');
    await shot(page, 'cook-ingredients-en');
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet).toBeHidden();

    for (let step = 2; step <= 7; step += 1) {
      await page.keyboard.press('ArrowRight');
      await expect(stepOf(page)).toHaveText(`Step ${step} of 7`);
    }
    await expect(page.getByRole('button', { name: 'Next step', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await expect(page.getByTestId('cook.screen')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/recipe/${id}$`));
  });

  test('the address opens it cold at step 1; reopened, it starts where it was left, with "Start over"', async ({
    page,
    admin,
  }) => {
    const id = await recipeId(admin, FOCACCIA);
    await startFirstTime(page, `/recipe/${id}/cook`);
    await expect(stepOf(page)).toHaveText('Step 1 of 7');
    await expect(page.getByRole('heading', { name: FOCACCIA })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start over' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Next step', exact: true }).click();
    await page.getByRole('button', { name: 'Next step', exact: true }).click();
    await expect(stepOf(page)).toHaveText('Step 3 of 7');

    await page.reload();
    await expect(stepOf(page)).toHaveText('Step 3 of 7');
    await page.getByRole('button', { name: 'Start over', exact: true }).click();
    await expect(stepOf(page)).toHaveText('Step 1 of 7');
    await expect(page.getByRole('button', { name: 'Start over' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Close cooking mode', exact: true }).click();
    await expect(page.getByTestId('cook.screen')).toHaveCount(0);
  });

  test('a book entry opens it offline, without a request', async ({ page, admin, clientTag }) => {
    const id = await recipeId(admin, FOCACCIA);
    await openRecipe(page, id);
    await page.getByRole('button', { name: 'Add to book', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Remove from book', exact: true })).toBeVisible();

    await loadOffline(page);
    await page.getByRole('tab', { name: tabName.favoriteFlag }).click();
    await page.getByTestId('recipeBook.screen').getByRole('button', { name: FOCACCIA, exact: true }).click();
    const before = (await requestsOf(admin, clientTag)).length;
    await page.getByRole('button', { name: 'Start cooking', exact: true }).click();
    await expect(stepOf(page)).toHaveText('Step 1 of 7');
    await page.getByRole('button', { name: 'Next step', exact: true }).click();
    await expect(stepText(page)).toContainText('Cover the bowl');
    expect((await requestsOf(admin, clientTag)).length).toBe(before);
  });
});

test.describe('cooking mode in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('numbers in Arabic digits, and the moves mirrored: the next step comes from the left', async ({
    page,
    admin,
  }) => {
    const id = await recipeId(admin, FOCACCIA);
    await startFirstTime(page, `/recipe/${id}/cook`);
    await expect(stepOf(page)).toHaveText('الخطوة ١ من ٧');
    await expect(page.getByRole('button', { name: 'تشغيل مؤقّت لمدة ١٥ دقيقة' })).toBeVisible();
    await shot(page, 'cook-step-ar');

    await page.keyboard.press('ArrowLeft');
    await expect(stepOf(page)).toHaveText('الخطوة ٢ من ٧');
    await page.keyboard.press('ArrowRight');
    await expect(stepOf(page)).toHaveText('الخطوة ١ من ٧');
    await drag(page, 200);
    await expect(stepOf(page)).toHaveText('الخطوة ٢ من ٧');
    await drag(page, -200);
    await expect(stepOf(page)).toHaveText('الخطوة ١ من ٧');
    await page.getByRole('button', { name: 'الخطوة التالية', exact: true }).click();
    await expect(stepOf(page)).toHaveText('الخطوة ٢ من ٧');
  });
});

test.describe('cooking mode in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('the steps and their timers are Turkish', async ({ page, admin }) => {
    const id = await recipeId(admin, FOCACCIA);
    await startFirstTime(page, `/recipe/${id}/cook`);
    await expect(stepOf(page)).toHaveText('Adım 1 / 7');
    await page.getByRole('button', { name: 'Sonraki adım', exact: true }).click();
    // "bir saat", "15 dakikada bir" and "1,5 saat" are each a timer.
    await expect(page.getByRole('button', { name: '1 sa için zamanlayıcı kur' })).toBeVisible();
    await expect(page.getByRole('button', { name: '15 dk için zamanlayıcı kur' })).toBeVisible();
    await expect(page.getByRole('button', { name: '1 sa 30 dk için zamanlayıcı kur' })).toBeVisible();
    await shot(page, 'cook-step-tr');
  });
});
