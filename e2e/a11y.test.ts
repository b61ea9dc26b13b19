import { expect, test, type Page } from './support/fixtures';
import { audit, smallTargets } from './support/audit';
import { openDrawer } from './support/drawer';

/** Audits what the page shows now: no serious or critical finding and no pressable under 44 by 44. */
async function check(page: Page, screen: string): Promise<void> {
  expect(await audit(page), `${screen}: audit`).toEqual([]);
  expect(await smallTargets(page), `${screen}: touch targets`).toEqual([]);
}

const languages = [
  { locale: 'en-US', text: { continue: 'Continue', terms: 'Terms & Polices', accept: 'Accept' } },
  { locale: 'ar-EG', text: { continue: 'متابعة', terms: 'Terms & Polices', accept: 'Accept' } },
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
  });
}
