/*
 * Smoke test: the app's address must load and show its root.
 */
import { expect, test } from './support/fixtures';

test('the app loads and draws its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
});
