import { expect, test } from './support/fixtures';
import { continueName, searchName, tabName } from './support/names';

// The page itself speaks the app's language: `lang`, `dir` and the tab's title.
const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr', app: 'Fennora', search: 'Search', book: 'Recipe Book' },
  { locale: 'ar-EG', lang: 'ar', dir: 'rtl', app: 'فنّورا', search: 'بحث', book: 'كتاب الوصفات' },
  { locale: 'tr-TR', lang: 'tr', dir: 'ltr', app: 'Fennora', search: 'Ara', book: 'Tarif Defteri' },
] as const;

for (const { locale, lang, dir, app, search, book } of languages) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`the page's lang is "${lang}", its dir "${dir}", and the tab reads each scene's title`, async ({
      page,
    }) => {
      await page.goto('/');
      const continueButton = page.getByRole('button', { name: continueName });
      await expect(continueButton).toBeVisible();
      // The app's name while the launch scene is in front, never the scene's key.
      await expect(page).toHaveTitle(app);
      const html = page.locator('html');
      await expect(html).toHaveAttribute('lang', lang);
      await expect(html).toHaveAttribute('dir', dir);

      await continueButton.click();
      await expect(page.getByTestId('launch.screen')).toBeHidden();
      await expect(page).toHaveTitle(app);
      // Nothing parked off screen (the closed drawer) widens the page, whichever way it reads.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(
        page.viewportSize()?.width,
      );

      await page.getByRole('tab', { name: tabName.favoriteFlag }).click();
      await expect(page).toHaveTitle(book);

      await page.getByRole('tab', { name: tabName.home }).click();
      await expect(page).toHaveTitle(app);
      await page.getByRole('button', { name: searchName }).click();
      await expect(page).toHaveTitle(search);
    });
  });
}
