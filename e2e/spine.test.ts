/*
 * Checks the frame around the app's scenes: the tab bar, the layout direction, the browser's
 * history and starts at a given address. The locale is set for a whole `describe` block, because
 * it belongs to the browser context made before the test body runs. Tests that need the recipe
 * book reached from home share one helper; the others start the app themselves.
 */
import { expect, test, type Page } from './support/fixtures';
import { startFirstTime } from './support/launch';
import { tabName } from './support/names';

/**
 * Goes through home on purpose: the history then holds home before the book, which the back button
 * test relies on. The same `tabName` entry has to match the tab in each locale used here.
 */
async function openBookTab(page: Page) {
  await startFirstTime(page);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByRole('tab', { name: tabName.favoriteFlag }).click();
  await expect(page.getByTestId('recipeBook.screen')).toBeVisible();
}

test.describe('under an Arabic locale', () => {
  test.use({ locale: 'ar-EG' });

  test('the app lays out right to left and shows the Arabic texts', async ({ page }) => {
    await openBookTab(page);
    await expect(page.getByRole('heading', { name: 'كتاب الوصفات' })).toBeVisible();
    const home = await page.getByTestId('tabbar.home').boundingBox();
    // `boundingBox` gives null for an element that is not drawn; the guard in the comparison then
    // yields null, which fails `toBe(true)` instead of throwing.
    const book = await page.getByTestId('tabbar.favoriteFlag').boundingBox();
    // The first tab stands at the right edge.
    expect(home && book && home.x > book.x).toBe(true);
    // Everything below the root inherits the right-to-left direction.
    const direction = await page
      .getByTestId('recipeBook.screen')
      .evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe('rtl');
    await page.screenshot({ path: test.info().outputPath('book-ar.png') });
  });
});

test.describe('under a German locale', () => {
  test.use({ locale: 'de-DE' });

  test('the app shows English texts, left to right', async ({ page }) => {
    await openBookTab(page);
    await expect(page.getByRole('heading', { name: 'Recipe Book' })).toBeVisible();
    const home = await page.getByTestId('tabbar.home').boundingBox();
    const book = await page.getByTestId('tabbar.favoriteFlag').boundingBox();
    expect(home && book && home.x < book.x).toBe(true);
    await page.screenshot({ path: test.info().outputPath('book-de.png') });
  });
});

for (const locale of ['en-US', 'ar-EG', 'tr-TR']) {
  test.describe(`under ${locale}`, () => {
    // Only the Arabic run turns `isMobile` off; for the others the empty object leaves the
    // configured value alone.
    test.use({ locale, ...(locale.startsWith('ar') ? { isMobile: false } : {}) });

    test('each tab shows its short name under its icon', async ({ page }) => {
      await startFirstTime(page);
      await expect(page.getByTestId('home.screen')).toBeVisible();
      const shown: string[] = [];
      for (const icon of ['home', 'shef', 'favoriteFlag'] as const) {
        const tab = page.getByTestId(`tabbar.${icon}`);
        // Searched inside the tab, so a heading with the same words elsewhere on the page cannot
        // match.
        const label = tab.getByText(tabName[icon]);
        await expect(label).toBeVisible();
        const text = (await label.textContent()) ?? '';
        // The drawn text is the tab's spoken name, from the same table.
        await expect(tab).toHaveAccessibleName(text);
        const [iconBox, labelBox] = [
          await tab.getByTestId(`tabbar.${icon}Icon`).first().boundingBox(),
          await label.boundingBox(),
        ];
        // The label must begin at or below the icon's lower edge, less half a point for rounding:
        // an icon at y 800 and 24 high allows a label from 823.5.
        expect(iconBox && labelBox && labelBox.y >= iconBox.y + iconBox.height - 0.5, `${icon} under`).toBe(
          true,
        );
        shown.push(text);
      }
      // The list follows the loop's order. Only English is pinned word for word; the other locales
      // rest on the `tabName` match above.
      if (locale === 'en-US') expect(shown).toEqual(['Home', 'Recipes', 'Recipe Book']);
      await page.screenshot({ path: test.info().outputPath(`tabs-${locale}.png`) });
    });
  });
}

test('the browser’s back button moves within the app', async ({ page }) => {
  await openBookTab(page);
  await expect(page).toHaveURL(/\/book$/);
  await page.goBack();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(page.getByTestId('recipeBook.screen')).toBeVisible();
});

test('an address of a scene without parameters opens it inside the tabs, and the device still signs in', async ({
  page,
}) => {
  await startFirstTime(page, '/book');
  await expect(page.getByTestId('recipeBook.screen')).toBeVisible();
  // Pressing a tab shows that the bar is there although the start skipped home.
  await page.getByRole('tab', { name: tabName.home }).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('an address of a scene that needs a record starts the app at home', async ({ page }) => {
  // The address names the recipe scene but carries no id, unlike `/recipe/<id>`.
  await startFirstTime(page, '/book/recipe');
  await expect(page.getByTestId('home.screen')).toBeVisible();
});
