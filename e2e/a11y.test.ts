import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { startFirstTime } from './support/launch';

/** The serious and critical findings of an automated audit of what the page shows now. */
async function audit(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`audit in ${locale}`, () => {
    test.use({ locale });

    test('launch and dashboard', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('launch.continueButton')).toBeVisible();
      console.log('LAUNCH', await audit(page));
      await page.getByTestId('launch.continueButton').click();
      await expect(page.getByTestId('launch.screen')).toBeHidden();
      await expect(page.getByTestId('home.searchBar')).toBeVisible();
      console.log('HOME', await audit(page));
    });
  });
}
