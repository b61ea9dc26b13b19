import { expect, test, type Page } from './support/fixtures';
import { audit, smallTargets } from './support/audit';
import { openDrawer } from './support/drawer';
import { startFirstTime } from './support/launch';
import { tabName } from './support/names';

/** Audits what the page shows now: no serious or critical finding and no pressable under 44 by 44. */
async function check(page: Page, screen: string): Promise<void> {
  expect(await audit(page), `${screen}: audit`).toEqual([]);
  expect(await smallTargets(page), `${screen}: touch targets`).toEqual([]);
}

const languages = [
  {
    locale: 'en-US',
    text: { continue: 'Continue', terms: 'Terms & Polices', accept: 'Accept', addToBook: 'Add to book' },
  },
  {
    locale: 'ar-EG',
    text: {
      continue: 'متابعة',
      terms: 'Terms & Polices',
      accept: 'Accept',
      addToBook: 'أضف إلى كتاب الوصفات',
    },
  },
];

for (const { locale, text } of languages) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test('launch, dashboard, drawer and terms', async ({ page }) => {
      await page.goto('/');
      const proceed = page.getByRole('button', { name: text.continue });
      await expect(proceed).toBeVisible();
      await check(page, 'launch');

      await proceed.click();
      await expect(page.getByTestId('launch.screen')).toBeHidden();
      await expect(page.getByTestId('home.row.0.recipeSlider')).toBeVisible();
      await expect(page.getByRole('heading').first()).toBeVisible();
      await check(page, 'dashboard');

      const menu = await openDrawer(page);
      await expect(menu.getByRole('button', { name: text.terms })).toBeVisible();
      await check(page, 'drawer');

      await menu.getByRole('button', { name: text.terms }).click();
      const accept = page.getByRole('button', { name: text.accept });
      await expect(accept).toBeVisible();
      await expect(page.getByTestId('terms.scroll').getByRole('heading').first()).toBeVisible();
      await check(page, 'terms');
    });

    test('recipe page and recipe book', async ({ page }) => {
      await startFirstTime(page);
      const card = page.getByTestId('home.row.0.recipeSlider').getByRole('button').first();
      await expect(card).toBeVisible();
      await card.click();
      const scene = page.getByTestId('recipe.body');
      // The extended record has arrived: its ingredients, directions and owner bar are drawn.
      await expect(scene.getByTestId('recipe.ingredients')).toBeVisible();
      await expect(scene.getByTestId('recipe.directions')).toBeAttached();
      const toggle = scene.getByRole('button', { name: text.addToBook, exact: true });
      await expect(toggle).toBeVisible();
      await check(page, 'recipe page');

      await toggle.click();
      await expect(scene.getByTestId('recipe.ownerBar.bookToggle')).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('tab', { name: tabName.favoriteFlag }).click();
      await expect(page.getByTestId('recipeBook.screen').getByRole('button').first()).toBeVisible();
      await check(page, 'recipe book');
    });
  });
}
