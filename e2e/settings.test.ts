/*
 * Drives the app's settings in a browser: changing the language, changing the appearance, starting
 * from a damaged stored setting and reading the about sheet. Each test starts the app as a new
 * device and reaches the screen through the drawer or straight by its address. Choosing a language
 * restarts the page while an appearance applies in place, so the first is checked by waiting for
 * the new page and the second by polling computed colours. Scene locators are looked up again at
 * each use, so one made before a restart still works after it.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './support/fixtures';
import { openDrawer } from './support/drawer';
import { startFirstTime } from './support/launch';
import { recipeId } from './support/recipes';
import { requestsOf } from './support/serviceLog';
import { inFront, waitInFront } from './support/scene';

/**
 * Resolved from this file's folder, two levels up, so the pictures land in the same place whatever
 * directory the run starts in.
 */
const SHOTS = path.join(__dirname, '..', '..', 'shots', 'settings');

/** Keeps a screenshot where the people reviewing the look find it, and beside the test's results. */
async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Opens the settings from the drawer row at the end of the cook's own section. */
async function openSettings(page: Page, rowName: string) {
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: rowName, exact: true }).click();
  await waitInFront(page.getByTestId('settings.screen'));
  return inFront(page.getByTestId('settings.screen')).first();
}

/** Chooses a language in its sheet; the page starts again in it at the same address. */
async function chooseLanguage(page: Page, row: RegExp, language: string, title: string) {
  // The settings must already be in front. `row` is written in the language before the change and
  // `title` in the one after it, as with /^Dil/ and the Arabic title.
  const scene = inFront(page.getByTestId('settings.screen')).first();
  await scene.getByRole('button', { name: row }).click();
  const sheet = page.getByTestId('settings.languageSheet');
  await sheet.getByRole('radio', { name: language }).click();
  // The address is the same before and after the restart and cannot tell the two pages apart; the
  // heading in the new language does.
  await expect(page).toHaveURL(/\/settings$/);
  await waitInFront(page.getByTestId('settings.screen'));
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

test('an English device reads the app in Turkish, then Arabic, then its own language again', async ({
  page,
  admin,
  clientTag,
}) => {
  // Three starts of the app and two recipe pages: a long road on a busy machine.
  test.slow();
  const shakshuka = await recipeId(admin, 'Shakshuka');
  // The English book holds a recipe; the Turkish one will offer to bring it.
  await startFirstTime(page, `/recipe/${shakshuka}`);
  const body = page.getByTestId('recipe.body');
  await body.getByRole('button', { name: 'Add to book', exact: true }).click();
  // Leaving the page before the toggle reports pressed could lose the addition, and the Turkish
  // book would then have nothing to bring over.
  await expect(body.getByTestId('recipe.ownerBar.bookToggle')).toHaveAttribute('aria-pressed', 'true');
  await page.goto('/');
  await expect(page.getByTestId('launch.screen')).toBeHidden();
  await openSettings(page, 'Settings');
  const scene = inFront(page.getByTestId('settings.screen')).first();
  await expect(scene.getByRole('button', { name: /^Language\s*Device language$/ })).toBeVisible();
  await shot(page, 'settings-en');
  await scene.getByRole('button', { name: /^Language/ }).click();
  await expect(
    page.getByTestId('settings.languageSheet').getByRole('radio', { name: 'Türkçe' }),
  ).toBeVisible();
  await shot(page, 'settings-language-sheet-en');
  // Closed again because `chooseLanguage` presses the row itself and expects to open the sheet.
  await page.getByTestId('settings.languageSheet.close').click();

  await chooseLanguage(page, /^Language/, 'Türkçe', 'Ayarlar');
  await expect(scene.getByRole('button', { name: /^Dil\s*Türkçe$/ })).toBeVisible();
  await shot(page, 'settings-tr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');

  // A Turkish recipe, asked for in Turkish, and the Turkish book (empty).
  await page.goto(`/recipe/${shakshuka}`);
  await expect(page.getByTestId('recipe.body').getByText('Malzemeler')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Şakşuka', exact: true })).toBeVisible();
  await page.goto('/book');
  const book = inFront(page.getByTestId('recipeBook.screen')).first();
  await book.getByRole('button', { name: 'İngilizce kitabınızdaki tarifleri getirin' }).click();
  await expect(book.getByRole('button', { name: /Şakşuka/ }).first()).toBeVisible();
  const asked = await requestsOf(admin, clientTag);
  // The log can also hold requests from the English visit, so one request in Turkish is enough.
  // The prefix takes in addresses below the recipe's own as well.
  expect(
    asked.filter((r) => r.path.startsWith(`/v1/recipes/${shakshuka}`)).map((r) => r.query.language),
  ).toContain('tr');

  await page.goto('/settings');
  await waitInFront(page.getByTestId('settings.screen'));
  await chooseLanguage(page, /^Dil/, 'العربية', 'الإعدادات');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, 'settings-ar');
  await page.goto(`/recipe/${shakshuka}`);
  await expect(page.getByTestId('recipe.body').getByText('المكونات')).toBeVisible();
  // Arabic-Indic digits in the facts.
  await expect(page.getByTestId('recipe.facts')).toContainText('٢٨٠');

  await page.goto('/settings');
  await waitInFront(page.getByTestId('settings.screen'));
  // Picks the entry that follows the device, by its Arabic name; the title expected next is
  // English because the device is.
  await chooseLanguage(page, /^اللغة/, 'لغة الجهاز', 'Settings');
  // The Arabic start had set `rtl`; this shows that the direction goes back along with the
  // language.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // A new start keeps the choice.
  await page.goto('/settings');
  await waitInFront(page.getByTestId('settings.screen'));
  await expect(
    inFront(page.getByTestId('settings.screen'))
      .first()
      .getByRole('button', { name: /^Language\s*Device language$/ }),
  ).toBeVisible();
});

test('a choice of appearance applies at once and survives a reload', async ({ page }) => {
  await startFirstTime(page);
  const scene = await openSettings(page, 'Settings');
  // A function rather than a value, so that `expect.poll` below reads the colour afresh on each
  // try.
  const background = () => scene.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background()).toBe('rgb(248, 248, 248)');
  await scene.getByRole('button', { name: /^Appearance\s*System$/ }).click();
  await page.getByTestId('settings.appearanceSheet').getByRole('radio', { name: 'Dark' }).click();
  await expect(scene.getByRole('button', { name: /^Appearance\s*Dark$/ })).toBeVisible();
  await expect.poll(background).toBe('rgb(18, 18, 18)');

  await page.reload();
  await waitInFront(page.getByTestId('settings.screen'));
  await expect
    .poll(() =>
      inFront(page.getByTestId('settings.screen'))
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    )
    .toBe('rgb(18, 18, 18)');
});

/** Every block of the scene with the colours it is drawn in, in the page's order. */
function drawnColours(scene: Locator) {
  // One call into the page reads all the colours together. The root is added by hand because
  // `querySelectorAll` returns only its descendants.
  return scene.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))].map((el) => {
      const s = getComputedStyle(el);
      const colours = [s.color, s.backgroundColor, s.borderTopColor, s.borderBottomColor, s.opacity];
      // The tag and test id make a mismatch readable: the differing line names the element as well
      // as its colours.
      return `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${colours.join(' ')}`;
    }),
  );
}

test('a set chosen while the app runs is drawn exactly as a start in that set draws it', async ({ page }) => {
  await startFirstTime(page);
  let scene = await openSettings(page, 'Settings');
  // Dark comes first because a new device starts light: each pass then really changes the colours,
  // and Light is reached from a page started in Dark.
  for (const [choice, background] of [
    ['Dark', 'rgb(18, 18, 18)'],
    ['Light', 'rgb(248, 248, 248)'],
  ] as const) {
    await scene.getByRole('button', { name: /^Appearance\s/ }).click();
    await page.getByTestId('settings.appearanceSheet').getByRole('radio', { name: choice }).click();
    await expect(scene.getByRole('button', { name: new RegExp(`^Appearance\\s*${choice}$`) })).toBeVisible();
    // The colours are read once, without retries, so the sheet must be gone and the background
    // settled before the snapshot is taken.
    await expect(page.getByTestId('settings.appearanceSheet')).toBeHidden();
    await expect.poll(() => scene.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
    const live = await drawnColours(scene);

    await page.reload();
    await waitInFront(page.getByTestId('settings.screen'));
    scene = inFront(page.getByTestId('settings.screen')).first();
    await expect(scene.getByRole('button', { name: new RegExp(`^Appearance\\s*${choice}$`) })).toBeVisible();
    // Compares line by line, so an element missing, added or moved after the reload fails the test
    // just as a different colour does.
    expect(await drawnColours(scene)).toEqual(live);
  }
});

test('an unreadable kept setting starts with the defaults', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again on every page load. The mark in `sessionStorage` outlives a reload
    // in the same tab, so the broken value is planted once and does not overwrite what the app
    // stores later.
    if (!sessionStorage.getItem('seeded')) {
      // The JSON breaks off after `"appearance":` and cannot be parsed. Its language part is still
      // legible as `tr`, so the checks for the device language and `lang` of `en` show that
      // nothing is salvaged from it.
      localStorage.setItem('SettingsState', '{"language":"tr","appearance":');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await startFirstTime(page, '/settings');
  await waitInFront(page.getByTestId('settings.screen'));
  const scene = inFront(page.getByTestId('settings.screen')).first();
  await expect(scene.getByRole('button', { name: /^Language\s*Device language$/ })).toBeVisible();
  await expect(scene.getByRole('button', { name: /^Appearance\s*System$/ })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('the about sheet gives the version and the notices', async ({ page }) => {
  await startFirstTime(page);
  const scene = await openSettings(page, 'Settings');
  await scene.getByRole('button', { name: 'About', exact: true }).click();
  const sheet = page.getByTestId('settings.aboutSheet');
  // A string given to `toHaveText` must match the whole text, so this line has to change together
  // with the app's version.
  await expect(sheet.getByTestId('settings.version')).toHaveText('Version 1.0.0');
  await expect(sheet.getByText(/Font Awesome 4\.7 by Dave Gandy/)).toBeVisible();
});
