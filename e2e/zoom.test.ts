/*
 * Walks the app in a window half as wide as a phone's, once per locale, and measures in the
 * browser whether texts are cut, words broken or controls covered. The two text helpers return the
 * offending texts, so an empty list is a pass and a failure names what to look at. Tests go
 * through the first start, wait for the screen they want, then measure: a measurement only
 * describes the layout of that moment. Only `clippedTexts` waits for scenes to stop sliding, which
 * is why it runs before `wordsBrokenInside` on a newly opened screen.
 */
import { overlap, type Box } from './support/boxes';
import { expect, test, type Page } from './support/fixtures';
import { openDrawer } from './support/drawer';
import { scrollDashboard, startFirstTime } from './support/launch';
import { backButtonName } from './support/names';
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
  // Reads all the scenes together on each try. Where no scene matches, `every` on the empty list
  // is true and the wait ends at once.
  await expect
    .poll(() =>
      scenes.evaluateAll((all) =>
        all.every((scene) => {
          // A scene is at rest when it has no width, stands at the left edge, or is wholly off one
          // side. In a window 195 wide, a scene as wide as the window rests at 0, 195 or -195; at
          // 120 it is still moving and the poll tries again.
          const { left, width } = scene.getBoundingClientRect();
          return width === 0 || Math.abs(left) < 1 || left >= window.innerWidth || left <= -width;
        }),
      ),
    )
    .toBe(true);
  // The callback runs inside the page, so it can use nothing from this module and must hand back
  // plain data.
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !el.textContent?.trim()) continue;
      // Scenes under the one in front (the dashboard under a recipe) stand aside, out of view.
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      // `closest` starts at the text itself and climbs, and `$=` compares the end of the id: a
      // text in `home.row.0.recipeSlider` is skipped because that id ends in "Slider".
      if (
        el.closest(
          '[data-testid$="Slider"], [data-testid$=".carousel"], [data-testid$="tabbar"], [data-testid="drawer.menu"]',
        )
      )
        continue;
      // An ellipsis or a line clamp takes the text out before the off-page test too, so such a
      // text is not reported even when it stands partly outside the window.
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      // One pixel of slack absorbs fractional layout and the whole numbers that `scrollWidth` and
      // `clientWidth` are rounded to. With a window of 195, a right edge at 195.6 passes and one
      // at 197 is reported.
      const offPage = box.left < -1 || box.right > window.innerWidth + 1;
      if (offPage || el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
        // Content size comes first, then the box: "(210x40 in 180x40)" means the text is 30 too
        // wide.
        out.push(
          `${el.textContent.slice(0, 40)} (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
        );
      }
    }
    return out;
  });
}

/**
 * Words broken across two lines ("Shaksh|uka", "23|0 kc|al"). Texts break between words; a box too narrow
 * for an ordinary word is a layout fault, so only a word wider than half the window may break inside.
 */
async function wordsBrokenInside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A set, because an element nested in another `dir="auto"` element has its text walked twice,
    // once from each of them.
    const out = new Set<string>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      // Goes through the text nodes one by one because the range offsets below count characters
      // within a single node. A word split over two elements is therefore measured as two separate
      // pieces.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // In "230 kcal" the matches start at 0 and 4, so the second range covers characters 4 to
        // 8.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range has a rectangle for each line its text stands on, so a broken word gives at
          // least two. Empty rectangles are dropped, or one at a line's edge could pass for a
          // second line.
          const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
          // Tops are rounded so that fractions of a pixel within one line do not count as two
          // lines.
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          // The pieces added together give the width the word would need on one line.
          const width = rects.reduce((sum, rect) => sum + rect.width, 0);
          // A broken word is reported if it would have fitted its box, or if it is no wider than
          // half the window (97.5 of 195). A word of 90 broken in a box of 60 is reported; one of
          // 120 in a box of 100 is let through, but in a box of 150 it is reported.
          if (lines.size > 1 && (width <= el.clientWidth || width <= window.innerWidth / 2))
            out.add(`${match[0]} in "${text.slice(0, 40)}"`);
        }
      }
    }
    return [...out];
  });
}

/**
 * An element that is not visible has no box, and the expectation then throws; the zero box after
 * it only satisfies the type. Positions are relative to the window, so boxes to be compared must
 * be read without scrolling in between.
 */
async function boxOf(locator: import('@playwright/test').Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'a drawn box').not.toBeNull();
  return box ?? { x: 0, y: 0, width: 0, height: 0 };
}

// 200 % page zoom on a 390-point phone: half the points across, each drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

// The locale is part of the group's title and of the picture names, which keeps the three runs
// apart.
for (const locale of ['en-US', 'ar-EG', 'tr-TR']) {
  test.describe(`at 200 % zoom under ${locale}`, () => {
    test.use({ locale });

    test('the dashboard and the recipe page draw their texts whole', async ({ page }, testInfo) => {
      // Saves the picture in this test's own output folder and attaches it to the report.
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
      expect(await wordsBrokenInside(page), 'dashboard').toEqual([]);
      const seen = new Set<string>();
      // The callback is asked before each wheel step, so the words are checked all the way down,
      // including rows that are drawn only while in view. Returning false makes the scroll use all
      // its 40 steps of 500.
      await scrollDashboard(page, async () => {
        for (const word of await wordsBrokenInside(page)) seen.add(word);
        return false;
      });
      expect([...seen], 'dashboard, scrolled').toEqual([]);
      await shot('dashboard-end');

      // The way down was at most 20,000, so this reaches the top again. The pointer still rests on
      // the list from the scroll before, and that is where the wheel acts.
      await page.mouse.wheel(0, -40000);
      const card = page.getByTestId('home.row.0.recipeSlider').getByRole('button').first();
      await card.click();
      const body = page.getByTestId('recipe.body');
      await expect(body.getByTestId('recipe.ingredients')).toBeVisible();
      await shot('recipe-top');
      expect(await clippedTexts(page), 'recipe page').toEqual([]);
      expect(await wordsBrokenInside(page), 'recipe page').toEqual([]);
      // The book toggle stands clear of the owner's picture and inside the page.
      const toggle = await boxOf(page.getByTestId('recipe.ownerBar.bookToggle'));
      expect(overlap(toggle, await boxOf(page.getByTestId('recipe.ownerBar.picture')))).toBe(false);
      expect(toggle.x).toBeGreaterThanOrEqual(0);
      expect(toggle.x + toggle.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
      await page.getByTestId('recipe.parallax.scroll').hover();
      // Pictures only, after 400, 800 and 1,200 of scrolling.
      for (let step = 0; step < 3; step += 1) {
        await page.mouse.wheel(0, 400);
        await shot(`recipe-${step}`);
      }
    });

    test('the tab bar draws each label whole, inside its tab', async ({ page }) => {
      await startFirstTime(page);
      await expect(page.getByTestId('tabbar.home')).toBeVisible();
      // Tabs and labels are measured in one call, so both come from the same layout.
      const labels = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLElement>('[data-testid^="tabbar."]:not([data-testid$="Icon"])'),
        ).flatMap((tab) => {
          const el = tab.querySelector<HTMLElement>('[dir="auto"]');
          // An element without a text of its own kind adds nothing to the list, so the count below
          // is of labelled tabs.
          if (!el) return [];
          const own = tab.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          return [
            {
              text: el.textContent ?? '',
              cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
              inside: box.top >= own.top - 1 && box.bottom <= own.bottom + 1,
            },
          ];
        }),
      );
      // Home, recipes and the recipe book.
      expect(labels).toHaveLength(3);
      // Compared as a whole object, so a failure shows both flags beside the label's text.
      for (const label of labels)
        expect(label, label.text).toEqual({ text: label.text, cut: false, inside: true });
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

      // Controls are found by their accessible names, which change with the locale, so the names
      // are looked up rather than written in English.
      const words = textsOf(locale);
      await section.getByRole('button', { name: words.addReview }).click();
      const editor = page.getByRole('dialog', { name: words.profile });
      // `exact` matters because names otherwise match as parts, ignoring case: the Turkish "Ad"
      // would also find "Soyad".
      await expect(editor.getByRole('textbox', { name: words.firstName, exact: true })).toBeVisible();
      await shot('profile-editor');
      expect(await clippedTexts(page), 'profile editor').toEqual([]);
      // Scrolled to its end, the form's last row stands above the "Done" strip, not under it.
      await expect
        .poll(async () => {
          // Scrolls again on every try, so a form that grows after the first scroll is still
          // measured at its end. The browser caps `scrollTop` at the furthest position.
          await editor.getByTestId('profileEditor.scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
          const row = await boxOf(editor.getByTestId('profileEditor.notification.touchRow'));
          return row.y + row.height <= (await boxOf(editor.getByTestId('profileEditor.done'))).y;
        })
        .toBe(true);
      const profile = {
        [words.firstName]: 'Hala',
        [words.lastName]: 'Yousef',
        [words.email]: 'hala@example.org',
      };
      // The keys are the field labels of this locale, so each value goes to the textbox of that
      // name.
      for (const [field, value] of Object.entries(profile)) {
        await editor.getByRole('textbox', { name: field, exact: true }).fill(value);
      }
      await editor.getByRole('button', { name: words.done }).click();
      const composer = page.getByRole('dialog', { name: words.writeReview });
      // Waits for the focus, a sign that the composer has taken over from the profile editor,
      // before typing.
      await expect(composer.getByRole('textbox', { name: words.writeReview })).toBeFocused();
      await composer.getByRole('textbox', { name: words.writeReview }).fill('Smoky, bright and quick.');
      await shot('composer');
      expect(await clippedTexts(page), 'composer').toEqual([]);
      const close = await boxOf(composer.getByTestId('composer.close'));
      expect(overlap(close, await boxOf(composer.getByRole('textbox', { name: words.writeReview })))).toBe(
        false,
      );
    });

    test('the content starts right under each header, and the sticky recipe title wraps before it is cut', async ({
      page,
      admin,
    }) => {
      /** The gap between the bar laid over the scene and where the scene's content starts. */
      const gapUnder = (screenId: string) =>
        page.getByTestId(screenId).evaluate((screen) => {
          // The bar in front at the middle of the top of the window.
          let bar = document.elementFromPoint(window.innerWidth / 2, 24) as HTMLElement | null;
          // The topmost element at that point may be a title or an icon inside the bar, so this
          // climbs to the first ancestor at least 44 high. If there is none, the bottom counts as
          // 0 and the comparison with 64 fails.
          while (bar && bar.getBoundingClientRect().height < 44) bar = bar.parentElement;
          const barBottom = bar?.getBoundingClientRect().bottom ?? 0;
          // The scene reaches up under the bar and its padding pushes the content down: a top of 0
          // with a padding of 64 meets a bar that ends at 64, a gap of 0. A positive gap is an
          // empty strip, a negative one is content under the bar.
          const contentTop =
            screen.getBoundingClientRect().top + parseFloat(getComputedStyle(screen).paddingTop);
          return { bar: Math.round(barBottom), gap: Math.round(contentTop - barBottom) };
        });
      await startFirstTime(page, '/category/3');
      await expect(page.getByTestId('listing.recipes.card.0')).toBeVisible();
      expect(await gapUnder('listing.screen'), 'listing').toEqual({ bar: 64, gap: 0 });

      // A plain `goto`, since the first start is already done on this device and there is no
      // "Continue" to press.
      await page.goto(`/recipe/${await recipeId(admin, 'Rosemary and Tomato Focaccia')}`);
      await expect(page.getByTestId('recipe.ingredients')).toBeVisible();
      await page.getByTestId('recipe.parallax.scroll').hover();
      const bar = page.getByTestId('recipe.stickyBar');
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 400);
          // Opacity is not inherited, so a fade set on the parent would not show in the bar's own
          // style; the parent is read instead.
          return bar.evaluate((el) => Number(getComputedStyle(el.parentElement ?? el).opacity));
        })
        .toBe(1);
      const title = page.getByTestId('recipe.stickyBar.title');
      const shown = await title.evaluate((el) => {
        // Needs a line height in pixels: a title 40 high with lines of 20 gives 2, while "normal"
        // would give NaN and fail.
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        return { lines: Math.round(el.getBoundingClientRect().height / lineHeight), text: el.textContent };
      });
      expect(shown.lines, `"${shown.text}" on two lines`).toBe(2);
      // No control of the bar (drawn over the page) stands over any part of the title.
      const covered = await title.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hits: string[] = [];
        // Tests 15 points inside the title, five across and three down. On two lines, the heights
        // of 1/4 and 3/4 run through the middle of each line and 1/2 between them.
        for (let i = 1; i < 6; i += 1) {
          for (let j = 1; j < 4; j += 1) {
            const hit = document.elementFromPoint(
              box.left + (box.width * i) / 6,
              box.top + (box.height * j) / 4,
            );
            // Climbs from the element that was hit, so an icon inside a button counts as the
            // button. A control without a label is still listed, as "?".
            const control = hit?.closest('[role="button"], button');
            if (control) hits.push(control.getAttribute('aria-label') ?? '?');
          }
        }
        return hits;
      });
      expect(covered).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`zoom-sticky-${locale}.png`) });
    });

    test("a category's listing and the drawer keep their texts and rows whole", async ({
      page,
    }, testInfo) => {
      const shot = async (name: string) => {
        const path = testInfo.outputPath(`zoom-${name}-${locale}.png`);
        await page.screenshot({ path });
        await testInfo.attach(name, { path, contentType: 'image/png' });
      };
      await startFirstTime(page, '/category/3');
      await expect(page.getByTestId('listing.carousel.card.0').first()).toBeVisible();
      await expect(page.getByTestId('listing.recipes.card.0')).toBeVisible();
      await shot('listing');
      // The recommended card's facts and the grid's titles break between words.
      expect(await wordsBrokenInside(page), 'listing').toEqual([]);
      // The two listing tabs stand apart.
      const [first, second] = [
        await boxOf(page.getByTestId('listing.tabs.tab.0')),
        await boxOf(page.getByTestId('listing.tabs.tab.1')),
      ];
      // Works in both directions: tabs at 10 to 90 and 100 to 180 give 10 and -170, and the larger
      // is the gap. With the order mirrored, the other term is the positive one; if the tabs
      // overlap, both are negative.
      const gap = Math.max(second.x - (first.x + first.width), first.x - (second.x + second.width));
      expect(gap).toBeGreaterThanOrEqual(8);

      // The name pattern covers all three languages, so the same step serves each locale.
      await page.getByRole('button', { name: backButtonName }).first().click();
      await expect(page.getByTestId('home.list')).toBeVisible();
      const menu = await openDrawer(page);
      await shot('drawer');
      const width = page.viewportSize()?.width ?? 0;
      const card = await boxOf(menu.getByTestId('drawer.scroll'));
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(width);
      // Rows that do not fit scroll into view inside the card, the last one included.
      await menu.getByTestId('drawer.scroll').hover();
      // The wheel goes to whatever is under the pointer, so the hover on the drawer's scroll area
      // has to come first.
      await page.mouse.wheel(0, 2000);
      const terms = menu.getByTestId('drawer.terms');
      // A ratio of 1 asks for the whole row in the window; by default a sliver would do.
      await expect(terms).toBeInViewport({ ratio: 1 });
      await shot('drawer-end');
    });
  });
}
