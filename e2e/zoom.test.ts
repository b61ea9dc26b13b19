import { expect, test, type Page } from './support/fixtures';
import { scrollDashboard, startFirstTime } from './support/launch';
import { recipeId, scrollToReviews } from './support/recipes';
import { textsOf } from './support/texts';

/**
 * Texts shown now that are cut off: standing partly off the page, or with taller or wider content than
 * their box and no ellipsis of their own (a title cut to one line with "…" is the design's choice).
 * Texts of sideways strips and of the closed drawer are left out: they move into view.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  // A scene that has just opened may still slide in: wait until it stands at the page's edge.
  const scenes = page.locator('[data-testid$=".screen"], [data-testid="recipe.parallax.scroll"]');
  await expect
    .poll(() =>
      scenes.evaluateAll((all) =>
        all.every((scene) => {
          const { left, width } = scene.getBoundingClientRect();
          return width === 0 || Math.abs(left) < 1 || left >= window.innerWidth || left <= -width;
        }),
      ),
    )
    .toBe(true);
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !el.textContent?.trim()) continue;
      // Scenes under the one in front (the dashboard under a recipe) stand aside, out of view.
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      if (
        el.closest(
          '[data-testid$="Slider"], [data-testid$=".carousel"], [data-testid$="tabbar"], [data-testid="drawer.menu"]',
        )
      )
        continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      const offPage = box.left < -1 || box.right > window.innerWidth + 1;
      if (offPage || el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
        out.push(
          `${el.textContent.slice(0, 40)} (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
        );
      }
    }
    return out;
  });
}

// 200 % page zoom on a 390-point phone: half the points across, each drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`at 200 % zoom under ${locale}`, () => {
    test.use({ locale });

    test('the dashboard and the recipe page draw their texts whole', async ({ page }, testInfo) => {
      const shot = async (name: string) => {
        const path = testInfo.outputPath(`zoom-${name}-${locale}.png`);
        await page.screenshot({ path });
        await testInfo.attach(name, { path, contentType: 'image/png' });
      };
      await startFirstTime(page);
      await expect(page.getByTestId('home.row.0.recipeSlider')).toBeVisible();
      await expect(page.getByRole('heading').first()).toBeVisible();
      await shot('dashboard');
      expect(await clippedTexts(page), 'dashboard').toEqual([]);
      await scrollDashboard(page, async () => false);
      await shot('dashboard-end');

      await page.mouse.wheel(0, -40000);
      const card = page.getByTestId('home.row.0.recipeSlider').getByRole('button').first();
      await card.click();
      const body = page.getByTestId('recipe.body');
      await expect(body.getByTestId('recipe.ingredients')).toBeVisible();
      await shot('recipe-top');
      expect(await clippedTexts(page), 'recipe page').toEqual([]);
      await page.getByTestId('recipe.parallax.scroll').hover();
      for (let step = 0; step < 3; step += 1) {
        await page.mouse.wheel(0, 400);
        await shot(`recipe-${step}`);
      }
    });

    test('the profile editor and the review composer draw their texts whole', async ({
      page,
      admin,
    }, testInfo) => {
      const shot = async (name: string) => {
        const path = testInfo.outputPath(`zoom-${name}-${locale}.png`);
        await page.screenshot({ path });
        await testInfo.attach(name, { path, contentType: 'image/png' });
      };
      await startFirstTime(page, `/recipe/${await recipeId(admin, 'Shakshuka')}`);
      const section = await scrollToReviews(page);
      await expect(section.getByTestId('reviews.item.0')).toBeVisible();
      await shot('reviews');
      expect(await clippedTexts(page), 'reviews').toEqual([]);

      const words = textsOf(locale);
      await section.getByRole('button', { name: words.addReview }).click();
      const editor = page.getByRole('dialog', { name: words.profile });
      await expect(editor.getByRole('textbox', { name: words.firstName })).toBeVisible();
      await shot('profile-editor');
      expect(await clippedTexts(page), 'profile editor').toEqual([]);
      const profile = {
        [words.firstName]: 'Hala',
        [words.lastName]: 'Yousef',
        [words.email]: 'hala@example.org',
      };
      for (const [field, value] of Object.entries(profile)) {
        await editor.getByRole('textbox', { name: field }).fill(value);
      }
      await editor.getByRole('button', { name: words.done }).click();
      const composer = page.getByRole('dialog', { name: words.writeReview });
      await expect(composer.getByRole('textbox', { name: words.writeReview })).toBeFocused();
      await composer.getByRole('textbox', { name: words.writeReview }).fill('Smoky, bright and quick.');
      await shot('composer');
      expect(await clippedTexts(page), 'composer').toEqual([]);
    });
  });
}
