/*
 * Runs the app under the Arabic and Turkish locales and fails when a drawn or spoken text is still
 * English. A listener set up before the first navigation gathers the service's strings while the
 * screens load, and each check then takes one snapshot of the visible texts and judges it. Arabic
 * is judged by leftover Latin letters once known names are taken out, Turkish by whole matches
 * against the English table, because Turkish itself is written in Latin letters. A last test, for
 * Arabic alone, looks at digits, counts and the painted order of a mixed number.
 */
import type { Locator, Page } from '@playwright/test';

import { en } from '../src/localization/en';
import { expect, test } from './support/fixtures';
import { openDrawer } from './support/drawer';
import { launchSceneClosed, loadOffline, startFirstTime } from './support/launch';
import { tabName } from './support/names';
import { recipeId, scrollToReviews } from './support/recipes';
import { clearFaults, setFaults } from './support/serviceLog';
import { texts, type Language } from './support/texts';
import { inFront } from './support/scene';

// A person using the app in Arabic or Turkish meets no English: every text the app draws or speaks on
// these screens is checked, apart from what the service sent (recipe and owner names) and what the person
// typed in.

const SHAWARMA = 'Chicken Shawarma'; // kitchen fractions: 1/3, ½, ¼, 1 ¼, 1 ½
const SHAKSHUKA = 'Shakshuka';
/**
 * The profile values are in Latin letters and show up again on later screens, so they are excused
 * through the list below; a changed value stays excused as long as it is kept in this object.
 */
const person = { first: 'Hala', last: 'Yousef', email: 'hala@example.org' };
const ownWords = Object.values(person);

/** Every string value of the service's answers that the page receives, gathered as they arrive. */
function serviceStrings(page: Page): Set<string> {
  // The set is handed back while still empty and fills as responses come in, so callers hold a
  // live view and each check sees the names received up to that moment.
  const seen = new Set<string>();
  // Walks values, not keys, and lets numbers, booleans and null fall through: {"data": [{"id": 3,
  // "name": "X"}]} adds just "X".
  const walk = (value: unknown) => {
    if (typeof value === 'string') seen.add(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  // Responses that arrived before this listener are not replayed, so the function has to be called
  // ahead of the first navigation.
  page.on('response', async (response) => {
    if (!/\/v1\//.test(response.url())) return;
    // A response without a content type counts as an empty string here and is passed over, so
    // images and other bodies are not parsed.
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    try {
      walk(await response.json());
    } catch {
      // A body that is gone (a redirect, a closed page) sends no names.
    }
  });
  return seen;
}

/**
 * The texts drawn under `scope` that stand in the window's width (scenes behind the front one stand
 * aside), with the spoken names and placeholders of its controls.
 */
async function shownTexts(scope: Locator): Promise<string[]> {
  // The callback runs inside the browser and cannot reach this module's variables, which is why
  // its helpers are declared within it; the result has to be serialisable, so the set goes back as
  // an array.
  return scope.evaluate((root) => {
    const out = new Set<string>();
    // Compares the left and right edges with the window but not the top and bottom, so text below
    // the fold still counts. In a window 400 wide, a box starting at 400 is aside and one starting
    // at 399 is in.
    const inWidth = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
    };
    // An element with visibility: hidden still has a box, so the size test alone would let it
    // through; the option makes checkVisibility reject it.
    const shown = (el: Element) => inWidth(el) && el.checkVisibility({ visibilityProperty: true });
    for (const el of Array.from(root.querySelectorAll('[dir="auto"]'))) {
      // The innermost text: a nested text is read with its parent.
      if (el.parentElement?.closest('[dir="auto"]')) continue;
      // innerText exists on HTML elements but not on SVG ones, hence the optional call; texts that
      // are blank after trimming are dropped.
      const text = (el as HTMLElement).innerText?.trim();
      if (text && shown(el)) out.add(text);
    }
    for (const el of Array.from(root.querySelectorAll('[aria-label], [placeholder]'))) {
      if (!shown(el)) continue;
      for (const name of ['aria-label', 'placeholder']) {
        const value = el.getAttribute(name)?.trim();
        if (value) out.add(value);
      }
    }
    return [...out];
  });
}

/**
 * What is left of a text without the given names, their words and their words' initials ("Omar K." for a
 * reviewer): a Latin letter left over is English.
 */
function withoutNames(text: string, names: Iterable<string>): string {
  // The names are spread here and again below, so the argument must allow repeated iteration, as a
  // Set or an array does; a generator would be used up by the first pass.
  const words = [...names].flatMap((name) => name.split(/\s+/));
  // Array.from splits by code point, so a first character outside the basic plane is not cut in
  // half. One-letter words give no initial.
  const initials = words.filter((word) => word.length > 1).map((word) => `${Array.from(word)[0]}.`);
  // Longest first, because a short name may be part of a longer one: with "Ann" and "Anna", taking
  // out "Ann" first would leave an "a" that reads as English. The Latin-letter filter also drops
  // empty strings, which would otherwise split the text into single characters.
  const sorted = [...names, ...words, ...initials]
    .filter((name) => /[A-Za-z]/.test(name))
    .sort((a, b) => b.length - a.length);
  // Splitting and joining replaces each occurrence literally, so names need no regex escaping. For
  // the name "Omar Khalil", the text "Omar K." loses "Omar" and then "K.", and no Latin letter
  // remains.
  return sorted.reduce((rest, name) => rest.split(name).join(' '), text);
}

/** The English table's texts as patterns: a count stands for any number, another placeholder for anything. */
const englishPatterns: RegExp[] = Object.values(en)
  .flatMap((section) => Object.values(section as Record<string, string | Record<string, string>>))
  .flatMap((entry) => (typeof entry === 'string' ? [entry] : Object.values(entry)))
  // A text of placeholders and signs only ("{{first}} {{second}}") is no English of its own.
  .filter((text) => /[A-Za-z]/.test(text.replace(/\{\{\w+\}\}/g, '')))
  .map((text) => {
    // Escaping comes first, so the placeholder patterns below look for the braces in their escaped
    // form. The count is replaced before the general placeholder, which would otherwise take it as
    // well and accept any text in its place.
    const escaped = text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Anchored at both ends, so a translated sentence that merely contains an English entry is not
    // reported. A text such as "{{count}} items" becomes ^[0-9.,]* items$ and matches "12 items".
    return new RegExp(
      `^${escaped.replace(/\\\{\\\{count\\\}\\\}/g, '[0-9.,]*').replace(/\\\{\\\{\w+\\\}\\\}/g, '.*')}$`,
    );
  });
// Words Turkish writes as English does.
const sharedWithEnglish = [/^Fennora$/, /^[0-9]+ kcal$/];

async function expectNoEnglish(
  scope: Locator,
  language: Language,
  names: Iterable<string>,
  where: string,
): Promise<void> {
  // This reads the page once without retrying, so the caller has to wait for the screen to be
  // drawn before calling.
  const shown = await shownTexts(scope);
  // Without this, a blank screen would yield an empty list and pass the check below.
  expect(shown.length, `${where}: texts drawn`).toBeGreaterThan(0);
  // The names matter in the Arabic branch alone, where any Latin letter counts. In the Turkish
  // branch a service name is reported just when it matches a whole English table entry.
  const english =
    language === 'ar'
      ? shown.filter((text) => /[A-Za-z]/.test(withoutNames(text, [...names, ...ownWords])))
      : shown.filter(
          (text) =>
            !ownWords.includes(text) &&
            !sharedWithEnglish.some((shared) => shared.test(text)) &&
            englishPatterns.some((pattern) => pattern.test(text)),
        );
  // Comparing with an empty list, not a length, makes the failure print the offending texts.
  expect(english, `${where}: English texts`).toEqual([]);
}

/**
 * The const assertion keeps each language as a literal type, which indexing the texts table and
 * calling expectNoEnglish rely on.
 */
const locales = [
  { locale: 'ar-EG', language: 'ar' },
  { locale: 'tr-TR', language: 'tr' },
] as const;

for (const { locale, language } of locales) {
  const words = texts[language];

  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test('the drawer, the terms title and their button show no English', async ({ page }) => {
      const names = serviceStrings(page);
      await startFirstTime(page);
      const menu = await openDrawer(page);
      await expectNoEnglish(menu, language, names, 'drawer');

      await menu.getByRole('button', { name: words.terms }).click();
      const accept = page.getByRole('button', { name: words.accept });
      await expect(accept).toBeVisible();
      await expect(page).toHaveTitle(words.terms);
      await expect(page.getByRole('heading', { name: words.terms, exact: true })).toBeVisible();
      await expectNoEnglish(page.locator('body'), language, names, 'terms');
    });

    test('the reviews block with a sent review, the profile editor and the profile screen show no English', async ({
      page,
      admin,
    }) => {
      const names = serviceStrings(page);
      await startFirstTime(page, `/recipe/${await recipeId(admin, SHAKSHUKA)}`);
      const section = await scrollToReviews(page);
      await expect(section.getByTestId('reviews.item.0')).toBeVisible();
      await expectNoEnglish(section, language, names, 'reviews');

      // For this new device the button leads to the profile editor first; the composer is expected
      // once Done is pressed.
      await section.getByRole('button', { name: words.addReview }).click();
      const editor = page.getByRole('dialog', { name: words.profile });
      await expect(editor.getByRole('textbox', { name: words.firstName, exact: true })).toBeVisible();
      await expectNoEnglish(editor, language, names, 'profile editor');
      await editor.getByRole('textbox', { name: words.firstName, exact: true }).fill(person.first);
      await editor.getByRole('textbox', { name: words.lastName, exact: true }).fill(person.last);
      await editor.getByRole('textbox', { name: words.email, exact: true }).fill(person.email);
      await editor.getByRole('button', { name: words.done }).click();

      const composer = page.getByRole('dialog', { name: words.writeReview });
      // The review is Arabic under both locales: it holds no Latin letters and matches no English
      // entry, so neither branch reports it.
      await composer.getByRole('textbox', { name: words.writeReview }).fill('لذيذة');
      await composer.getByTestId('composer.stars.3').click();
      await expectNoEnglish(composer, language, names, 'composer');
      await composer.getByRole('button', { name: words.sendReview }).click();
      await expect(composer).toBeHidden();
      await expect(section.getByText('لذيذة')).toBeVisible();
      await expectNoEnglish(section, language, names, 'reviews with the sent review');
      await section.screenshot({ path: test.info().outputPath(`reviews-${language}.png`) });

      // A full page load, so the name checked next cannot come from the memory of the page that
      // saved it.
      await page.goto('/profile');
      await expect(page.getByTestId('profile.name')).toHaveText(`${person.first} ${person.last}`);
      await expect(page.getByRole('button', { name: words.edit })).toBeVisible();
      await expectNoEnglish(page.locator('body'), language, names, 'profile screen');
    });

    test('the start without a connection, its alert and the offline notices show no English', async ({
      page,
    }) => {
      const names = serviceStrings(page);
      const alerts: string[] = [];
      // Once a dialog listener exists, Playwright no longer closes dialogs itself; one left
      // unanswered would block the page, so the handler accepts it after noting its message.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await loadOffline(page);
      const launch = page.getByTestId('launch.screen');
      await expect(launch.getByTestId('launch.noInternetConnection')).toBeVisible();
      await expectNoEnglish(launch, language, names, 'start offline');
      await launch.getByTestId('launch.tryRegisterButton').click();
      // The alert arrives after the click has returned, so the list is polled; the exact
      // comparison also fails on a second alert.
      await expect.poll(() => alerts).toEqual([words.connectionRequired]);
    });

    test('the dashboard and the recipe page offline show no English', async ({ page }) => {
      const names = serviceStrings(page);
      await startFirstTime(page);
      await page.reload(); // this sign-in stores the user
      await launchSceneClosed(page);
      await expect(page.getByTestId('home.searchBar')).toBeVisible();
      const card = page.getByTestId('home.row.0.recipeSlider').getByRole('button').first();
      await expect(card).toBeVisible();
      // The connection is cut after the card is drawn, so the dashboard comes from the service and
      // the recipe page opens without it.
      await page.context().setOffline(true);
      await card.click();
      const recipeNotice = page.getByTestId('recipe.noInternetNotice');
      await expect(recipeNotice).toBeVisible();
      await expectNoEnglish(recipeNotice, language, names, 'recipe page notice');

      await page.context().setOffline(false);
      await loadOffline(page);
      const notice = page.getByTestId('home.noInternetNotice');
      await expect(notice).toBeVisible();
      await expectNoEnglish(page.getByTestId('home.screen'), language, names, 'dashboard offline');
    });

    test('the empty book and an empty category show no English', async ({ page, admin, clientTag }) => {
      const names = serviceStrings(page);
      await startFirstTime(page);
      await page.getByRole('tab', { name: tabName.favoriteFlag }).click();
      const book = page.getByTestId('recipeBook.screen');
      await expect(book.getByTestId('recipeBook.empty')).toBeVisible();
      await expectNoEnglish(book, language, names, 'empty book');

      // Answers the recipe listing of any category with an empty list, so whichever row comes
      // first opens an empty category. It has to be in place before the row is clicked.
      await setFaults(admin, clientTag, [
        { method: 'GET', path: '^/v1/categories/\\d+/recipes$', status: 200, body: '{"data": []}' },
      ]);
      // The fault is set on the service, so it is cleared in a finally block even when an
      // expectation in between fails.
      try {
        await page.getByRole('tab', { name: tabName.shef }).click();
        const row = page.locator('[data-testid^="categories.row."]').first();
        await expect(row).toBeVisible();
        await expectNoEnglish(
          inFront(page.getByTestId('categories.screen')).first(),
          language,
          names,
          'categories',
        );
        await row.click();
        const listing = page.getByTestId('listing.screen');
        // Waits until the whole listing is in the viewport, so the texts are not gathered while it
        // is only partly in view.
        await expect(listing).toBeInViewport({ ratio: 1 });
        await expect(listing.getByText(words.emptyCategory)).toBeVisible();
        await expectNoEnglish(listing, language, names, 'empty category');
      } finally {
        await clearFaults(admin, clientTag);
      }
    });
  });
}

test.describe('under ar-EG, as a reader sees it', () => {
  test.use({ locale: 'ar-EG' });

  test('one set of digits, counted words and mixed numbers in reading order', async ({ page, admin }) => {
    const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}-ar.png`) });
    await startFirstTime(page);
    await expect(page.getByTestId('home.row.0.recipeSlider')).toBeVisible();
    await shot('dashboard');

    await page.getByRole('tab', { name: tabName.shef }).click();
    const categories = inFront(page.getByTestId('categories.screen')).first();
    // A negative text check passes on an element with nothing in it, so a drawn row is awaited
    // before Western digits are ruled out.
    await expect(categories.locator('[data-testid^="categories.row."]').first()).toBeVisible();
    await expect(categories).not.toContainText(/[0-9]/);
    // A row's spoken name pauses with the Arabic comma between its name and its count.
    await expect(
      categories.locator('[data-testid^="categories.row."][role="button"]').first(),
    ).toHaveAccessibleName(/^\S.*، .*[٠-٩]/);
    await shot('categories');

    await page.goto(`/recipe/${await recipeId(admin, SHAWARMA)}`);
    const ingredients = page.getByTestId('recipe.ingredients');
    await expect(ingredients).toBeVisible();
    const facts = page.getByTestId('recipe.facts');
    // Finding Arabic digits first shows that the facts are filled in, which the negative checks in
    // the loop could not tell.
    await expect(facts).toContainText(/[٠-٩]/);
    for (const part of [facts, ingredients, page.getByTestId('recipe.directions')]) {
      await expect(part).not.toContainText(/[0-9]/);
    }
    // A mixed number reads as a number does, whole part first at the left: "١ ١⁄٢", never "١⁄٢ ١"; its
    // fraction is written in Arabic digits too.
    await expect(ingredients).not.toContainText(/[½¼¾⅛⅓⅔⅜⅝⅞]/);
    // Finds the element holding the amount 1 ½ alone: the invisible direction isolates around it
    // are optional, and the gap may be a plain or a no-break space.
    const mixed = ingredients.getByText(/^\u2066?١[\u00A0 ]١⁄٢\u2069?$/).first();
    await expect(mixed).toBeVisible();
    // The order of characters in the string says nothing about where they are painted, so a range
    // around a single character is measured for its horizontal position. The offsets count
    // characters because the first child is a text node.
    const order = await mixed.evaluate((el) => {
      const node = el.firstChild;
      const text = node?.textContent ?? '';
      const at = (index: number) => {
        const range = document.createRange();
        range.setStart(node!, index);
        range.setEnd(node!, index + 1);
        return range.getBoundingClientRect().x;
      };
      // The digit one occurs in both parts, and indexOf finds the whole part's; the fraction is
      // located by its slash instead. A smaller x means further left.
      return { whole: at(text.indexOf('١')), fraction: at(text.indexOf('⁄')) };
    });
    expect(order.whole).toBeLessThan(order.fraction);
    await ingredients.scrollIntoViewIfNeeded();
    await shot('recipe');
    await page.getByTestId('recipe.directions').scrollIntoViewIfNeeded();
    await shot('directions');
  });
});
