/*
 * Drives the dashboard in a browser. `beforeEach` makes a first start and waits for the search
 * bar, so both tests begin on a drawn dashboard. One test then measures cards and pictures,
 * scrolling until the grid exists; the other follows the search bar to the search scene.
 */
import { expect, test } from './support/fixtures';
import { scrollDashboard, startFirstTime } from './support/launch';

test.beforeEach(async ({ page }) => {
  await startFirstTime(page);
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
});

test('the dashboard draws its strips and grids from the service with their pictures', async ({ page }) => {
  const sliderCard = page.locator('[data-testid$=".recipeSlider.card.0"]').first();
  await expect(sliderCard).toBeVisible();
  expect(await sliderCard.boundingBox()).toMatchObject({ width: 140, height: 200 });
  // Recipe pictures are drawn at the address given; category pictures ask for the 400-wide variant.
  const circle = page.locator('[data-testid$=".categorySlider.item.0.picture"] img').first();
  await expect(circle).toHaveAttribute('src', /\/resize\/400\/-\//);
  // `complete` is also true for a picture that failed to load, so the width above zero is what
  // proves it was decoded.
  await expect
    .poll(() => circle.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('dashboard-top.png') });

  await scrollDashboard(
    page,
    async () => (await page.locator('[data-testid$=".recipeBoxes.card.1"]').count()) > 0,
  );
  const first = page.locator('[data-testid$=".recipeBoxes.card.0"]').first();
  const second = page.locator('[data-testid$=".recipeBoxes.card.1"]').first();
  // Scrolling comes before both measurements: boxes are relative to the window, so a scroll
  // between them would give two cards of one row different `y` values.
  await second.scrollIntoViewIfNeeded();
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  // Two cards to a row across the 390-point window: (390 / 2) - 22 wide, 168 high.
  expect(a).toMatchObject({ width: 173, height: 168 });
  expect(b?.y).toBe(a?.y);
  await page.screenshot({ path: test.info().outputPath('dashboard-grid.png') });
});

test('the dashboard search bar cannot be typed into; a press opens the search scene', async ({ page }) => {
  const input = page.getByTestId('home.searchBar.input');
  await expect(input).not.toBeEditable();
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/search$/);
});
