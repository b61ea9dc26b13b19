import { expect, test, type Page } from './support/fixtures';
import { scrollDashboard, startFirstTime } from './support/launch';

/**
 * Texts shown now whose box cuts off part of their own text: taller or wider content than the box and
 * no ellipsis of their own (a title cut to one line with "…" is the design's choice).
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !el.textContent?.trim()) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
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
  });
}
