/*
 * Walks the app's main screens in two languages and three looks, and passes what each one shows to
 * `check`, which fails on audit findings or touch targets that are too small. Nested loops
 * register the same seven tests for each pairing of look and language. The audit reads only the
 * page of that moment, so tests first wait for content that proves the screen has arrived. One
 * test leaves the audit aside and measures with the mouse and hit testing how far small controls
 * reach and how a held card shrinks.
 */
import { expect, test, type Page } from './support/fixtures';
import { audit, smallTargets } from './support/audit';
import { openDrawer } from './support/drawer';
import { startFirstTime } from './support/launch';
import { recipeId, scrollToReviews } from './support/recipes';
import { searchName, tabName } from './support/names';
import { textsOf } from './support/texts';
import { inFront } from './support/scene';

/**
 * Audits what the page shows now: no serious or critical finding and no pressable under 44 by 44 but
 * those whose touch area is fixed (the bar buttons; the composer's stars, which fill their pitch of 34).
 */
async function check(page: Page, screen: string): Promise<void> {
  // Comparing with an empty list, rather than counting, makes a failure print the findings
  // themselves. A failed audit ends the test here, so the touch targets are then not looked at.
  expect(await audit(page), `${screen}: audit`).toEqual([]);
  expect(await smallTargets(page, /^(nav\.|composer\.stars\.)/), `${screen}: touch targets`).toEqual([]);
}

/**
 * Apart from `query`, these are the accessible names by which the tests find buttons and dialogs,
 * so they must match the app's own wording in that language; a changed translation shows up as a
 * locator that finds nothing. `query` has to bring at least one recipe card, because the search
 * test waits for one.
 */
const languages = [
  {
    locale: 'en-US',
    text: {
      continue: 'Continue',
      terms: 'Terms & Policies',
      accept: 'Accept',
      addToBook: 'Add to book',
      close: 'Close',
      query: 'chi',
      appearance: 'Appearance',
    },
  },
  {
    locale: 'ar-EG',
    text: {
      continue: 'متابعة',
      terms: 'الشروط والسياسات',
      accept: 'أوافق',
      addToBook: 'أضف إلى كتاب الوصفات',
      close: 'إغلاق',
      query: 'دجاج',
      appearance: 'المظهر',
    },
  },
];

// The audits run in the designed look, then under the device's dark scheme and its call for more contrast.
const looks = [
  { name: 'as designed', use: {} },
  { name: 'dark', use: { colorScheme: 'dark' as const } },
  { name: 'more contrast', use: { contrast: 'more' as const } },
];

// Three looks times two languages make six groups, and seven tests in each make 42. The test
// titles repeat from group to group, so the look and the locale in the group's title are what keep
// them apart; Playwright refuses duplicate titles in one file.
for (const look of looks) {
  for (const { locale, text } of languages) {
    test.describe(`${look.name}, under ${locale}`, () => {
      // These options shape the browser context before the page exists, so the first paint already
      // has the language and look. The empty `use` of the designed look leaves the configured
      // defaults in place.
      test.use({ locale, ...look.use });

      test('launch, dashboard, drawer and terms', async ({ page }) => {
        // Opened directly rather than through `startFirstTime`, because the launch screen is
        // itself audited here before it is dismissed.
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
        // Names match by case-insensitive substring unless `exact` is set, so without it a longer
        // label containing the same words would match too and make the locator ambiguous.
        const toggle = scene.getByRole('button', { name: text.addToBook, exact: true });
        await expect(toggle).toBeVisible();
        await check(page, 'recipe page');

        await toggle.click();
        // The pressed state is awaited before leaving the page, so the book is opened only once
        // the recipe counts as added. The lookup is by test id, which holds even if the label
        // changes with the state.
        await expect(scene.getByTestId('recipe.ownerBar.bookToggle')).toHaveAttribute('aria-pressed', 'true');
        await page.getByRole('tab', { name: tabName.favoriteFlag }).click();
        await expect(page.getByTestId('recipeBook.screen').getByRole('button').first()).toBeVisible();
        await check(page, 'recipe book');
      });

      // The web has no hit slop: a control drawn smaller than a finger takes touches just past its edges,
      // and a pressed card narrows by 6 points, both from the control's own box as it is drawn.
      test('small controls reach past their edges and a held card narrows by 6 points', async ({ page }) => {
        await startFirstTime(page);
        const card = page.getByTestId('home.row.0.recipeSlider').getByRole('button').first();
        const drawn = await card.boundingBox();
        expect(drawn).not.toBeNull();
        const { x, y, width, height } = drawn!;
        // The box was measured before the press, so it is the resting size. Polling gives the
        // shrink time to finish: a card 160 wide has to come within 0.05 of 154.
        await page.mouse.move(x + width / 2, y + height / 2);
        await page.mouse.down();
        await expect
          .poll(() => card.evaluate((el) => el.getBoundingClientRect().width))
          .toBeCloseTo(width - 6, 1);
        // Letting go over the card completes the click, which opens the recipe page whose controls
        // are measured next.
        await page.mouse.up();
        await expect(page.getByTestId('recipe.body').getByTestId('recipe.ingredients')).toBeVisible();

        // Each control with the sides where its drawn box is under 44 points and the target reaches past.
        const controls = [
          { testId: 'recipe.directions.step.0.tick', sides: ['top', 'bottom', 'left', 'right'] },
          // The rows of tags stand closer than 44 points: the row below takes the touches between them.
          { testId: 'recipe.tags.tag.0', sides: ['top'] },
        ];
        for (const { testId, sides } of controls) {
          const control = page.getByTestId(testId);
          // In the middle of the window, clear of the bar above and the fading strip below.
          await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
          // `elementFromPoint` takes window coordinates and gives null outside the window, which
          // `contains` answers with false. A control left off screen would therefore fail the near
          // points and pass the far ones for the wrong reason, hence the scroll first.
          const reach = await control.evaluate((el, outside) => {
            const box = el.getBoundingClientRect();
            const [midX, midY] = [box.left + box.width / 2, box.top + box.height / 2];
            // A point one point past each edge, and one past where a 44-point target ends.
            const past = (side: string, by: number) =>
              side === 'top'
                ? [midX, box.top - by]
                : side === 'bottom'
                  ? [midX, box.bottom + by]
                  : side === 'left'
                    ? [box.left - by, midY]
                    : [box.right + by, midY];
            const hits = (point: number[]) => el.contains(document.elementFromPoint(point[0]!, point[1]!));
            return {
              drawn: [Math.round(box.width), Math.round(box.height)],
              justOutside: outside.map((side) => hits(past(side, 1))),
              beyondTarget: outside.map((side) => {
                // Half of what is missing to 44 lies on each side, and the probe goes 2 further. A
                // box 24 high lacks 20, so its target ends 10 past the edge and the probe at 12
                // must miss.
                const size = side === 'top' || side === 'bottom' ? box.height : box.width;
                return hits(past(side, (44 - size) / 2 + 2));
              }),
            };
          }, sides);
          // Guards the premise of the two checks below: a control 80 wide and 30 high passes with
          // its 30, while one of 44 or more both ways would need no extra reach.
          expect(Math.min(...reach.drawn), `${testId} is drawn smaller than 44`).toBeLessThan(44);
          expect(reach.justOutside, `${testId} just outside ${sides.join(', ')}`).toEqual(
            sides.map(() => true),
          );
          // The upper bound matters as much as the lower one: a target that spreads further would
          // take touches meant for its neighbours.
          expect(reach.beyondTarget, `${testId} past 44 points`).toEqual(sides.map(() => false));
        }
      });

      test('reviews, profile editor and review composer', async ({ page, admin }) => {
        await startFirstTime(page, `/recipe/${await recipeId(admin, 'Shakshuka')}`);
        const section = await scrollToReviews(page);
        await expect(section.getByRole('heading')).toBeVisible();
        await expect(section.getByTestId('reviews.item.0')).toBeVisible();
        await check(page, 'reviews');

        const words = textsOf(locale);
        // On a first start there is no profile yet, so this press brings up the profile editor,
        // and finishing that leads on to the composer. Both dialogs are audited on the one path.
        await section.getByRole('button', { name: words.addReview }).click();
        const editor = page.getByRole('dialog', { name: words.profile });
        await expect(editor.getByRole('textbox', { name: words.firstName })).toBeVisible();
        await check(page, 'profile editor');

        // Keyed by the field's label in the current language, so one loop fills the form in either
        // language. The labels must differ from each other, or two entries would fall into one.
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
        await expect(composer.getByRole('button', { name: text.close })).toBeVisible();
        await check(page, 'review composer');
      });

      test('listing tab and category listing', async ({ page }) => {
        await startFirstTime(page);
        await page.getByRole('tab', { name: tabName.shef }).click();
        const listing = inFront(page.getByTestId('categories.screen')).first();
        await expect(listing.getByRole('heading').first()).toBeVisible();
        // Matching on the test id's prefix takes whichever category comes first, so the test does
        // not depend on the catalogue's order.
        const row = listing.locator('[data-testid^="categories.grid.tile."]').first();
        await expect(row).toBeVisible();
        await check(page, 'listing tab');

        await row.click();
        const category = inFront(page.getByTestId('listing.screen')).first();
        await expect(category.getByRole('tab', { selected: true })).toBeVisible();
        await expect(category.getByTestId('listing.recipes').getByRole('button').first()).toBeVisible();
        await check(page, 'category listing');
      });

      test('settings and a choice sheet', async ({ page }) => {
        await startFirstTime(page, '/settings');
        const scene = inFront(page.getByTestId('settings.screen')).first();
        await expect(scene.getByRole('button').first()).toBeVisible();
        await check(page, 'settings');
        await scene.getByTestId('settings.appearance').click();
        const sheet = page.getByRole('dialog', { name: text.appearance });
        await expect(sheet.getByRole('radio').first()).toBeVisible();
        await check(page, 'appearance sheet');
      });

      test('search, before and after a query', async ({ page }) => {
        await startFirstTime(page);
        await page.getByRole('button', { name: searchName }).first().click();
        const scene = page.getByTestId('searchScreen.screen');
        const input = scene.getByRole('textbox');
        await expect(input).toBeFocused();
        await check(page, 'search');

        // Typed key by key, 60 ms apart, so the field sees a growing query as from a person rather
        // than one finished value.
        await input.pressSequentially(text.query, { delay: 60 });
        await expect(scene.locator('[data-testid^="search.recipeBoxes.card."]').first()).toBeVisible();
        await check(page, 'search results');
      });
    });
  }
}
