/*
 * Photographs the recipe page, cooking mode, dashboard and drawer in the dark and high-contrast
 * looks, in English and Arabic, then checks in a separate test that an open page follows the
 * device's colour settings without a reload. The pictures are for people to look at and are
 * compared with nothing; those tests fail only when a screen does not arrive or settle.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './support/fixtures';
import { openDrawer } from './support/drawer';
import { startOnRecipe } from './support/recipes';
import { inFront, waitInFront } from './support/scene';

/**
 * Two levels above this folder. File names carry look and language, so the variants do not
 * overwrite each other, while a later run replaces the earlier pictures.
 */
const SHOTS = path.join(__dirname, '..', '..', 'shots', 'settings');

/** Keeps a screenshot where the people reviewing the look find it, and beside the test's results. */
async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The page's background and the colour of a text in it, as the browser draws them. */
async function drawnColours(page: Page, testId: string) {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      // Backgrounds are not inherited: an element that paints none reports transparent. The walk
      // climbs to the first ancestor that does paint, so a text inside a clear wrapper on a grey
      // screen yields the grey.
      let ground: Element | null = el;
      let background = 'rgba(0, 0, 0, 0)';
      while (ground && background === 'rgba(0, 0, 0, 0)') {
        background = getComputedStyle(ground).backgroundColor;
        ground = ground.parentElement;
      }
      return { text: getComputedStyle(el).color, background };
    });
}

/** Waits until the element has come in whole: fully opaque and within the window's width. */
async function settled(page: Page, testId: string) {
  await waitInFront(page.getByTestId(testId));
  await expect
    .poll(() =>
      inFront(page.getByTestId(testId))
        .first()
        .evaluate((el) => {
          // An element's own opacity stays 1 while a parent fades in, so the values are multiplied
          // up the tree. The 8 pixels of slack forgive small overhangs, but a scene still sliding
          // in from the side fails.
          let opacity = 1;
          for (let node: Element | null = el; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          const box = el.getBoundingClientRect();
          return opacity > 0.99 && box.left > -8 && box.right < window.innerWidth + 8;
        }),
    )
    .toBe(true);
}

/**
 * Each look sets both media features, so neither depends on what was emulated before.
 */
const looks = [
  { name: 'dark', media: { colorScheme: 'dark' as const, contrast: 'no-preference' as const } },
  { name: 'more', media: { colorScheme: 'light' as const, contrast: 'more' as const } },
];

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    for (const look of looks) {
      test(`the dashboard, a recipe page, cooking mode and the drawer in ${look.name}`, async ({
        page,
        admin,
      }) => {
        const tag = `${look.name}-${locale.slice(0, 2)}`;
        await page.emulateMedia(look.media);
        await startOnRecipe(page, admin, 'Shakshuka');
        await expect(page.getByTestId('recipe.body').getByTestId('recipe.ingredients')).toBeVisible();
        await settled(page, 'recipe.screen');
        await shot(page, `recipe-${tag}`);
        await page
          .getByTestId('recipe.body')
          .getByRole('button', { name: /Start cooking|ابدأ الطهي/ })
          .click();
        await settled(page, 'cook.screen');
        await shot(page, `cook-${tag}`);
        await page.goto('/');
        await expect(page.getByTestId('launch.screen')).toBeHidden();
        await expect(page.getByTestId('home.row.0.recipeSlider')).toBeVisible();
        await settled(page, 'home.searchBar');
        await shot(page, `dashboard-${tag}`);
        await openDrawer(page);
        await shot(page, `drawer-${tag}`);
      });
    }
  });
}

test('the device turning dark or asking for more contrast changes the colours at once', async ({
  page,
  admin,
}) => {
  await startOnRecipe(page, admin, 'Shakshuka');
  const title = 'recipe.serviceOffer';
  await expect(page.getByTestId(title)).toBeAttached();
  const light = await drawnColours(page, title);
  expect(light.background).toBe('rgb(248, 248, 248)');

  await page.emulateMedia({ colorScheme: 'dark' });
  // Polled because the app redraws shortly after the media change. The browser's theme colour
  // below must agree: hex 12 is 18, the same as this background.
  await expect
    .poll(() => drawnColours(page, title))
    .toEqual({
      text: 'rgb(237, 237, 237)',
      background: 'rgb(18, 18, 18)',
    });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#121212');

  await page.emulateMedia({ colorScheme: 'light', contrast: 'more' });
  await expect
    .poll(() => drawnColours(page, title))
    .toEqual({
      text: 'rgb(0, 0, 0)',
      background: 'rgb(248, 248, 248)',
    });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#9E0018');

  await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
  // Returning to the very colours read at the start shows that neither look leaves anything
  // behind.
  await expect.poll(() => drawnColours(page, title)).toEqual(light);
});
